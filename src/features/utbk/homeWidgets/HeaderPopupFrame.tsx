/*
 * Frames a header pop-up: it redraws the header inside a modal, measures where the chosen icon
 * lies and puts a pointer under it, above the caller's content. `Header` reports each icon's
 * layout, and only the one matching `kind` moves the pointer. Visibility belongs to the caller, so
 * a tap on the strip only asks for closing.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store/rootReducer';
import type { HeaderPopUpKind } from './achievements';
import Header, { type HeaderProps } from './Header';
import Modal from '../../../platform/viewport/ViewportModal';

export interface HeaderPopupFrameProps {
  visible: boolean;
  kind: HeaderPopUpKind;
  /**
   * Runs for a tap on the strip and for the modal's own close request; the caller must then set
   * `visible` to false, or the pop-up stays.
   */
  onRequestClose: () => void;
  isConnected: boolean;
  /** The header copy's marks and numbers. */
  header: Pick<HeaderProps, 'newMedal' | 'textMedal' | 'textCalendar'>;
  children: ReactNode;
  testID: string;
}

/**
 * Both the height of the pointer's row and the width and height of the triangle, so the tip
 * touches the header and the base meets the card.
 */
const POINTER = 30;

/**
 * A pop-up hanging from one header icon: the dimmed screen (below the offline banner while
 * offline), the header drawn again with only that icon, a white pointer under it and a card.
 * A tap on the header strip closes it.
 */
export default function HeaderPopupFrame({
  visible,
  kind,
  onRequestClose,
  isConnected,
  header,
  children,
  testID,
}: HeaderPopupFrameProps) {
  // Both hooks run before the early return, as React needs the same hooks in the same order
  // whether or not the pop-up is visible.
  const bannerHeight = useSelector((s: RootState) => s.noConnectionBanner.height);
  // Null until the icon has been laid out, so no pointer flashes at the left edge first.
  const [pointerX, setPointerX] = useState<number | null>(null);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View
        testID={`${testID}.backdrop`}
        style={[styles.backdrop, { marginTop: isConnected ? 0 : bannerHeight }]}
      >
        <Pressable testID={`${testID}.strip`} onPress={onRequestClose} style={styles.strip}>
          <Header
            {...header}
            showPopUp={kind}
            testID={`${testID}.header`}
            onIconLayout={(at, x, width) => {
              // Centres the pointer under the icon: x 200 and width 60 give 200 + 30 - 15 = 215.
              if (at === kind) setPointerX(x + width / 2 - POINTER / 2);
            }}
          />
          <View style={styles.pointerRow}>
            {pointerX !== null ? <View style={[styles.pointer, { left: pointerX }]} /> : null}
          </View>
        </Pressable>
        <View style={styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The pointer is a box of no size whose borders form the triangle: transparent sides 15 wide and a
 * white bottom 30 high.
 */
const styles = EStyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '$lightBlueTransparent75' },
  strip: { cursor: 'auto' },
  pointerRow: { height: POINTER },
  pointer: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftWidth: POINTER / 2,
    borderRightWidth: POINTER / 2,
    borderBottomWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '$white',
  },
  card: {
    flexShrink: 1,
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 8,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
});
