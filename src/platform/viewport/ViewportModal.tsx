import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openHistoryLayer } from '../../navigation/browserHistory';
import {
  BUTTON_WINDOW_SHARE,
  CLOSE_SHIELD_MS,
  CLOSE_SHIELD_RADIUS,
  createPressRule,
  createTouchClock,
  eventTime,
  SECOND_TAP_MS,
  shieldNow,
  type Box,
  type Tap,
} from './closeShield';
import { PHONE_COLUMN_WIDTH } from './index';

export interface ViewportModalProps extends ModalProps {
  /**
   * The modal is a tour's own layer (a spotlight, a tour's bubble), not a pop-up: tours do not
   * wait for it.
   */
  tourLayer?: boolean;
  /**
   * Whether the browser's Back is this pop-up's (it takes a history entry while shown), as the
   * back key is. A layer that refuses the back key (a loading layer) keeps it too: the Back is
   * refused and the learner stays on the screen whose work goes on.
   */
  historyEntry?: boolean;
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

export { CLOSE_SHIELD_MS, CLOSE_SHIELD_RADIUS, SECOND_TAP_MS };

// The app's one press shield: its presses and its decisions (the rule in `closeShield.ts`).
const shield = createPressRule();

const CONTROLS = '[role="button"], button, a, input, textarea, [role="switch"]';

/**
 * The place of the control pressed, when it is a button's: one that covers no more than
 * `BUTTON_WINDOW_SHARE` of the window. A pop-up's dimmed backdrop covers it all; its place is
 * the whole page under it, so only the spot of a press there counts.
 */
function buttonBox(control: Element | null | undefined): Box | undefined {
  const rect = control?.getBoundingClientRect();
  if (!rect) return undefined;
  const windowArea = window.innerWidth * window.innerHeight;
  const area = (rect.right - rect.left) * (rect.bottom - rect.top);
  if (windowArea > 0 && area > windowArea * BUTTON_WINDOW_SHARE) {
    return undefined;
  }
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

/** The control a press in the page went to (its nearest button or link, else what it hit). */
function tapOf(event: PointerEvent): Tap {
  const hit = event.target instanceof Element ? event.target : null;
  const control = hit?.closest(CONTROLS) ?? hit;
  return {
    x: event.clientX,
    y: event.clientY,
    at: eventTime(event),
    box: buttonBox(control),
    control,
    field:
      control instanceof HTMLTextAreaElement ||
      (control instanceof HTMLInputElement && control.type !== 'checkbox') ||
      (control instanceof HTMLElement && control.isContentEditable),
  };
}

// On a phone: the touches on the shield's clock, and the last touch decided (the responder asks
// each view on a touch's way, the app's root and a pop-up's layer, so one touch is asked twice).
const touchTime = createTouchClock();
let lastTouch: { key: string; kept: boolean } | null = null;

/**
 * Whether a touch starting on a phone is kept from the views under the finger: asked before any
 * of them (the responder's capture), it makes the shield the touch's responder, so no button
 * under it is pressed. Timed by the touch's own stamp, not by when a busy app met it.
 */
function keepsTouch(event: GestureResponderEvent): boolean {
  const touch = event.nativeEvent;
  const key = `${touch.identifier}:${touch.timestamp}:${touch.pageX}:${touch.pageY}`;
  if (lastTouch?.key === key) return lastTouch.kept;
  const tap: Tap = {
    x: touch.pageX,
    y: touch.pageY,
    at: touchTime(touch.timestamp),
    control: touch.target,
  };
  const kept = shield.down(tap, anyPopUpShown());
  lastTouch = { key, kept };
  return kept;
}

const PRESS_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'] as const;

export interface PressShieldProps {
  /** The app, whose presses the shield keeps (on a phone it must hold them to keep them). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps a hasty double tap from pressing twice: its second tap never presses what the first
 * brought under the finger (a pop-up, also one replacing another, a screen, the next page under
 * the same button) nor the same button again. After a pop-up closed by a press on it, a press
 * touching within `CLOSE_SHIELD_MS` of the close at that press's spot (in the browser also on the
 * button it pressed) never presses what lay under the pop-up, also one made while the pop-up was
 * closing and met by a busy app after it had gone. Every press is timed by when the finger
 * touched, so a main thread busy with what the first tap brought cannot stretch the gap. In the
 * browser the kept presses' events are stopped before the page sees them (a page in a frame
 * elsewhere takes its taps as usual); on a phone the shield holds the app and takes a kept
 * touch's responder before any view under it. The app's root draws it once, around the screens.
 */
export function PressShield({ children, style }: PressShieldProps) {
  const web = Platform.OS === 'web' && typeof document !== 'undefined';
  useEffect(() => {
    // A shield drawn anew knows no press that a second tap could belong to.
    shield.movedOn();
    lastTouch = null;
    if (!web) return undefined;
    const noteDown = (event: PointerEvent) => void shield.down(tapOf(event), anyPopUpShown());
    // A turn of the wheel moved the page under the pointer, or the pupil typed in a field: the
    // next press is the pupil's own, never the second tap of one on the closed pop-up.
    const movedOn = () => shield.movedOn();
    const keep = (event: Event) => {
      // A click no finger made (the app's own code starting a download, a key on a focused
      // button) is no second tap: a kept tap just before it must not swallow it.
      if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
      const { clientX: x, clientY: y } = event as MouseEvent;
      if (!shield.kept({ x, y }, eventTime(event), anyPopUpShown())) return;
      event.stopPropagation();
      event.preventDefault();
    };
    document.addEventListener('pointerdown', noteDown, true);
    document.addEventListener('wheel', movedOn, { capture: true, passive: true });
    document.addEventListener('input', movedOn, true);
    document.addEventListener('keydown', movedOn, true);
    for (const name of PRESS_EVENTS) document.addEventListener(name, keep, true);
    return () => {
      document.removeEventListener('pointerdown', noteDown, true);
      document.removeEventListener('wheel', movedOn, true);
      document.removeEventListener('input', movedOn, true);
      document.removeEventListener('keydown', movedOn, true);
      for (const name of PRESS_EVENTS) document.removeEventListener(name, keep, true);
    };
  }, [web]);
  if (web) return children === undefined ? null : <View style={style}>{children}</View>;
  return (
    <View style={style} onStartShouldSetResponderCapture={keepsTouch} testID="pressShield">
      {children}
    </View>
  );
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
  historyEntry = true,
  ...props
}: ViewportModalProps) {
  const shown = props.visible !== false && !tourLayer;
  const onBack = useRef(props.onRequestClose);
  useEffect(() => {
    onBack.current = props.onRequestClose;
  });
  const hasBack = props.onRequestClose !== undefined && historyEntry;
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
    const since = shieldNow();
    const close = openHistoryLayer(() => {
      // The pop-ups' back actions read no event, as the web modal sends none.
      (onBack.current as (() => void) | undefined)?.();
      renew = setTimeout(() => {
        if (stillShown.current) setTurn((n) => n + 1);
      }, 0);
    });
    return () => {
      clearTimeout(renew);
      // No press since it showed: it closed by itself (its work ended), and a pop-up opening in
      // its place takes its entry over.
      close(!shield.pressedSince(since));
    };
  }, [shown, hasBack, turn]);
  useEffect(() => {
    if (!shown) return undefined;
    const id = Symbol('pop-up');
    const since = shieldNow();
    shownPopUps.add(id);
    notify();
    return () => {
      shownPopUps.delete(id);
      notify();
      shield.popUpClosed(since);
    };
  }, [shown]);
  if (Platform.OS !== 'web') {
    // The shield asks the pop-up's layer too: a touch on a pop-up reaches the app's root only
    // through the modal, which a phone may draw in a window of its own.
    return (
      <Modal {...props}>
        <View style={styles.layer} onStartShouldSetResponderCapture={keepsTouch}>
          {children}
        </View>
      </Modal>
    );
  }
  return (
    <Modal {...props}>
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' },
});
