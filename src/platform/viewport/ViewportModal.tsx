import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { openHistoryLayer } from '../../navigation/signedOutHistory';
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

/** How long after a pop-up closes a press is kept from what lay under it. */
export const CLOSE_SHIELD_MS = 350;
let shieldUntil = 0;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;
const shieldListeners = new Set<() => void>();
const shieldUp = () => Date.now() < shieldUntil;
const subscribeShield = (listener: () => void) => {
  shieldListeners.add(listener);
  return () => void shieldListeners.delete(listener);
};
function raiseShield() {
  shieldUntil = Date.now() + CLOSE_SHIELD_MS;
  shieldListeners.forEach((listener) => listener());
  clearTimeout(shieldTimer);
  shieldTimer = setTimeout(
    () => shieldListeners.forEach((listener) => listener()),
    CLOSE_SHIELD_MS,
  );
}

/**
 * A layer over the whole app for a moment after a pop-up closes: the second tap of a double
 * tap on a pop-up's button lands on it instead of on the button that lay under the pop-up.
 * The app's root draws it once, above the screens.
 */
export function PressShield() {
  const up = useSyncExternalStore(subscribeShield, shieldUp, shieldUp);
  if (!up) return null;
  return <View style={StyleSheet.absoluteFill} testID="pressShield" />;
}

/**
 * Runs `open` (the opening of a pop-up) now if no pop-up is shown, else once the last one has
 * closed: one pop-up at a time, the later one waits. Returns the cancel.
 */
export function afterPopUps(open: () => void): () => void {
  if (!anyPopUpShown()) {
    open();
    return () => undefined;
  }
  const listener = () => {
    if (anyPopUpShown()) return;
    listeners.delete(listener);
    open();
  };
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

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
 *
 * In the browser a shown pop-up with a back action (`onRequestClose`, the phone's back key) takes
 * a history entry of its own: the browser's Back runs that action and nothing more, and a pop-up
 * closed another way takes its entry back.
 */
export default function ViewportModal({
  children,
  tourLayer = false,
  ...props
}: ViewportModalProps) {
  const shown = props.visible !== false && !tourLayer;
  const onBack = useRef(props.onRequestClose);
  useEffect(() => {
    onBack.current = props.onRequestClose;
  });
  const hasBack = props.onRequestClose !== undefined;
  // A pop-up that stays after its back action (a loading layer refuses it) takes a new entry, so
  // the next Back is its own again, as the back key would be.
  const [turn, setTurn] = useState(0);
  const stillShown = useRef(shown);
  useEffect(() => {
    stillShown.current = shown;
  });
  useEffect(() => {
    if (!shown || !hasBack || Platform.OS !== 'web') return undefined;
    let renew: ReturnType<typeof setTimeout> | undefined;
    const close = openHistoryLayer(() => {
      // The pop-ups' back actions read no event, as the web modal sends none.
      (onBack.current as (() => void) | undefined)?.();
      renew = setTimeout(() => {
        if (stillShown.current) setTurn((n) => n + 1);
      }, 0);
    });
    return () => {
      clearTimeout(renew);
      close();
    };
  }, [shown, hasBack, turn]);
  useEffect(() => {
    if (!shown) return undefined;
    const id = Symbol('pop-up');
    shownPopUps.add(id);
    notify();
    return () => {
      shownPopUps.delete(id);
      notify();
      raiseShield();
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
