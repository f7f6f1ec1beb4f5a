import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import FadeIn from './FadeIn';
import Modal from '../../../platform/viewport/ViewportModal';

export interface PopUpFrameProps {
  visible: boolean;
  /** The Android back key (request-close). */
  onRequestClose: () => void;
  /** A tap on the dimmed layer outside the card; absent means such taps do nothing. */
  onOutsidePress?: () => void;
  layerColor: string;
  animationType?: 'fade' | 'none';
  /** Fade in over this many milliseconds instead of the platform modal's own animation. */
  fadeInMs?: number;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  /** The dimmed layer's testID; `<testID>.outside` when not given. */
  outsideTestID?: string;
  accessibilityLabel?: string;
}

/** A transparent full-screen modal, a dimmed layer and a centred white card. */
export default function PopUpFrame({
  visible,
  onRequestClose,
  onOutsidePress,
  layerColor,
  animationType = 'fade',
  fadeInMs,
  cardStyle,
  children,
  testID,
  outsideTestID,
  accessibilityLabel,
}: PopUpFrameProps) {
  if (!visible) return null;
  const layer = (
    <Pressable
      testID={outsideTestID ?? (testID ? `${testID}.outside` : undefined)}
      accessibilityLabel={accessibilityLabel}
      style={[styles.layer, { backgroundColor: layerColor }]}
      onPress={onOutsidePress}
    >
      {/* taps inside the card stop here */}
      <Pressable testID={testID} style={[styles.card, cardStyle]} onPress={() => undefined}>
        {children}
      </Pressable>
    </Pressable>
  );
  return (
    <Modal
      transparent
      visible
      animationType={fadeInMs === undefined ? animationType : 'none'}
      onRequestClose={onRequestClose}
    >
      {fadeInMs === undefined ? (
        layer
      ) : (
        <FadeIn duration={fadeInMs} testID={testID ? `${testID}.fade` : undefined}>
          {layer}
        </FadeIn>
      )}
    </Modal>
  );
}

const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '$white', borderRadius: 10, marginHorizontal: 20 },
});
