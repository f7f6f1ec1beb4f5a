import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import EStyleSheet from '../../images/styleSheet';

export interface PopUpFrameProps {
  visible: boolean;
  /** The Android back key (request-close). */
  onRequestClose: () => void;
  /** A tap on the dimmed layer outside the card; absent means such taps do nothing. */
  onOutsidePress?: () => void;
  layerColor: string;
  animationType?: 'fade' | 'none';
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
  cardStyle,
  children,
  testID,
  outsideTestID,
  accessibilityLabel,
}: PopUpFrameProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={onRequestClose}>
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
    </Modal>
  );
}

const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '$white', borderRadius: 10, marginHorizontal: 20 },
});
