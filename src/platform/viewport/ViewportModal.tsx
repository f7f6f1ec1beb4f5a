import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './index';

export interface ViewportModalProps extends ModalProps {
  /**
   * The modal is a tour's own layer (a spotlight, a tour's bubble), not a pop-up: tours do not
   * wait for it.
   */
  tourLayer?: boolean;
}

// The pop-ups on the screen now: every shown modal but the tours' own layers.
const shownPopUps = new Set<symbol>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const anyPopUpShown = () => shownPopUps.size > 0;

/**
 * Whether a pop-up (any shown modal that is no tour layer) is on the screen. A tour waits while
 * one is: it never draws over a pop-up or takes the presses meant for its buttons.
 */
export function usePopUpShown(): boolean {
  return useSyncExternalStore(subscribe, anyPopUpShown, anyPopUpShown);
}

/**
 * React Native's modal, drawn over the phone column on a wide browser window: on the web a
 * modal covers the whole page, so its layer, card and percentages are kept to the column.
 */
export default function ViewportModal({
  children,
  tourLayer = false,
  ...props
}: ViewportModalProps) {
  const shown = props.visible !== false && !tourLayer;
  useEffect(() => {
    if (!shown) return undefined;
    const id = Symbol('pop-up');
    shownPopUps.add(id);
    notify();
    return () => {
      shownPopUps.delete(id);
      notify();
    };
  }, [shown]);
  if (Platform.OS !== 'web') return <Modal {...props}>{children}</Modal>;
  return (
    <Modal {...props}>
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' },
});
