import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, View } from 'react-native';

import global from '../../../../global';
import images from '../../../../images';
import EStyleSheet, { value } from '../../../../images/styleSheet';
import { trackEvent } from '../../../../services/analytics';
import BarIndicator from '../../../../components/loading/BarIndicator';
import { TextButton } from '../../../../components/buttons/Button';
import { usePressGuard } from '../../paymentChoices';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';
import { MINAT_BAKAT_DIAMOND_AMOUNT } from '../PopUpRegisterMinatBakat';

export interface PopUpDiamondConfirmationRef {
  openModal: () => void;
  /** Hides; reports nothing. */
  closeModal: () => void;
  /** The close action: hides, and with `showDiamond` counts as a cancelled purchase. */
  onButtonClosePressed: () => void;
  isVisible: () => boolean;
}

export interface PopUpDiamondConfirmationProps {
  ref?: Ref<PopUpDiamondConfirmationRef>;
  title: string;
  description: string;
  buttonLabel: string;
  /** Shows the diamond price; a close then counts as a cancelled purchase. */
  showDiamond: boolean;
  /** The price shown with `showDiamond`. */
  diamondPrice?: number;
  /**
   * The button; the pop-up stays open. When it returns the payment's promise, presses are
   * ignored (and a spinner shows) until it settles, so a double tap pays once.
   */
  onButtonPressed: () => unknown;
  testID?: string;
}

/**
 * The one-button confirmation of a diamond payment. The owner sets its texts through the
 * properties, also while it is shown (first "are you sure", then "payment done").
 */
export default function PopUpDiamondConfirmation(props: PopUpDiamondConfirmationProps) {
  const { ref, testID = 'popUpDiamondConfirmation' } = props;
  const popUp = usePopUp<null>(null);
  const guard = usePressGuard();

  const onButtonClosePressed = () => {
    popUp.hide();
    if (props.showDiamond) {
      trackEvent(
        'MinatBakatScreen',
        global.profile?.isPremium ? 'P_MinatBakatCancelBuy' : 'F_MinatBakatCancelBuy',
        {},
      );
    }
  };

  useImperativeHandle(ref, () => ({
    openModal: () => popUp.open(null),
    closeModal: popUp.hide,
    onButtonClosePressed,
    isVisible: popUp.isVisible,
  }));

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onButtonClosePressed}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon
        testID={`${testID}.close`}
        onPress={onButtonClosePressed}
        style={styles.close}
      />
      <Text style={popUpText.title}>{props.title}</Text>
      <Text style={popUpText.description}>{props.description}</Text>
      {props.showDiamond ? (
        <View style={styles.price} testID={`${testID}.price`}>
          <Image source={images.iconDiamond} style={styles.icon} />
          <Text style={styles.priceText}>
            {props.diamondPrice ?? MINAT_BAKAT_DIAMOND_AMOUNT} Diamond
          </Text>
        </View>
      ) : null}
      {guard.pending ? (
        <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
      ) : (
        <TextButton
          size={16}
          testID={`${testID}.button`}
          onPress={() => guard.run(props.onButtonPressed)}
          style={popUpButton.wide}
          textStyle={popUpButton.primaryLabel}
        >
          {props.buttonLabel}
        </TextButton>
      )}
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  icon: { width: 24, height: 24 },
  priceText: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBlue' },
  spinner: { marginTop: 20 },
});
