import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseButton } from '../PopUpRef/PopUpParts';

export interface PopUpDynamicProps {
  /** The pop-up shows while this is true; the owner clears it to close. */
  show: boolean;
  children?: ReactNode;
  hideCloseButton?: boolean;
  /** The close button, the Android back button and, when enabled, a touch outside. */
  onButtonClosePressed?: () => void;
  /** A touch outside the card also asks to close. */
  closeByTouchOutsideEnabled?: boolean;
  /** Called on a touch outside the card. */
  onBackdropPress?: () => void;
  /** Laid over the card's style. */
  styleContainerCustom?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A property-driven container pop-up: a card around whatever content the screen gives. */
export default function PopUpDynamic({
  show,
  children,
  hideCloseButton = false,
  onButtonClosePressed,
  closeByTouchOutsideEnabled = false,
  onBackdropPress,
  styleContainerCustom,
  testID = 'popUpDynamic',
}: PopUpDynamicProps) {
  const close = () => onButtonClosePressed?.();
  const outside =
    onBackdropPress || closeByTouchOutsideEnabled
      ? () => {
          onBackdropPress?.();
          if (closeByTouchOutsideEnabled) close();
        }
      : undefined;
  return (
    <PopUpFrame
      visible={show}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={close}
      onOutsidePress={outside}
      cardStyle={[styles.card, styleContainerCustom]}
    >
      {hideCloseButton ? null : (
        <PopUpCloseButton testID={`${testID}.close`} accessibilityLabel="Tutup" onPress={close} />
      )}
      {children}
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20 },
});
