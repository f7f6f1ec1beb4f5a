import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { openHistoryLayer } from '../../navigation/browserHistory';
import {
  BUTTON_WINDOW_SHARE,
  CLOSE_SHIELD_MS,
  CLOSE_SHIELD_RADIUS,
  eventTime,
  SECOND_TAP_MS,
  shieldNow,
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
let shieldUntil = 0;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;
const shieldListeners = new Set<() => void>();
const shieldUp = () => shieldNow() < shieldUntil;
const subscribeShield = (listener: () => void) => {
  shieldListeners.add(listener);
  return () => void shieldListeners.delete(listener);
};
interface Spot {
  x: number;
  y: number;
}
/** The place a control took in the window. */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/** Where a press went down, when (the shield's clock), and the place of the control it pressed. */
interface Press extends Spot {
  at: number;
  box?: Box;
}
// In the browser: where the last press went down, and where the press that closed a pop-up was.
let lastPress: Press | null = null;
let shieldSpot: Press | null = null;
/** A press as the page met it: where, when the finger touched, and what it pressed. */
export interface Tap extends Press {
  control: unknown;
  /** The control is a text field, where a second tap places the caret or picks a word. */
  field?: boolean;
}

/**
 * Whether `tap` is the second tap of a hasty double tap whose first was `first`: near it and
 * within `SECOND_TAP_MS` of it by the times the finger touched, whatever the first tap did in
 * between (brought a pop-up or a screen, turned the page under the same button, had its claim
 * answered). It is one press, so the second tap is kept from the page. A second tap in the
 * same text field is the field's own (it places the caret or picks a word).
 */
export function secondTapOnArrival(tap: Tap, first: Tap | null): boolean {
  if (!first) return false;
  const gap = tap.at - first.at;
  if (gap < 0 || gap >= SECOND_TAP_MS) return false;
  if (Math.hypot(tap.x - first.x, tap.y - first.y) > CLOSE_SHIELD_RADIUS) return false;
  return !(tap.field === true && tap.control === first.control);
}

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

/** Raised as a pop-up shown since `shownSince` (the shield's clock) closes. */
function raiseShield(shownSince: number) {
  // From the close as the page met it: a close that a busy page made late still covers the
  // presses queued meanwhile, which are timed by their touch.
  shieldUntil = shieldNow() + CLOSE_SHIELD_MS;
  // Only a press made on the pop-up itself (its button) has a second tap to keep; a pop-up
  // closed by Back or by a reply keeps nothing in the browser.
  shieldSpot = lastPress && lastPress.at >= shownSince ? lastPress : null;
  // Only a drawn shield needs telling (no timer is left behind where none is drawn).
  if (shieldListeners.size === 0) return;
  shieldListeners.forEach((listener) => listener());
  clearTimeout(shieldTimer);
  shieldTimer = setTimeout(
    () => shieldListeners.forEach((listener) => listener()),
    CLOSE_SHIELD_MS,
  );
}

/**
 * Whether a press at `point`, made at `at`, is kept from the page: the finger touched before
 * the shield after a pop-up's close was over (`until`), where the press that closed it was or
 * on the button it pressed (the second tap of a double tap on the pop-up's button, also one
 * that touched while the pop-up was closing and reached a busy page after it had gone).
 */
export function keptFromPage(
  point: Spot,
  spot: Press | Spot | null,
  at: number,
  until: number,
): boolean {
  if (!spot || at >= until) return false;
  if (Math.hypot(point.x - spot.x, point.y - spot.y) <= CLOSE_SHIELD_RADIUS) return true;
  const box = 'box' in spot ? spot.box : undefined;
  return (
    box !== undefined &&
    point.x >= box.left &&
    point.x <= box.right &&
    point.y >= box.top &&
    point.y <= box.bottom
  );
}

const PRESS_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'] as const;

/**
 * Keeps a press landing as a pop-up closes from what lay under the pop-up: the second tap of a
 * double tap on the pop-up's button never presses the button below it. In the browser the same
 * holds for every hasty double tap: its second tap never presses what the first brought under
 * the finger (a pop-up, also one replacing another, a screen, the next page under the same
 * button) nor the same button again. Every press is timed by its event, when the finger
 * touched, so a main thread busy with what the first tap brought cannot stretch the gap. On a
 * phone a layer over the whole app takes presses for a moment; in the browser the presses at
 * the spot of the one that closed the pop-up are stopped before the page sees them (a page in
 * a frame elsewhere takes its taps as usual). The app's root draws it once, above the screens.
 */
export function PressShield() {
  const up = useSyncExternalStore(subscribeShield, shieldUp, shieldUp);
  const web = Platform.OS === 'web' && typeof document !== 'undefined';
  useEffect(() => {
    if (!web) return undefined;
    // The tap now under way is the second tap of a press that brought a pop-up or a screen: all
    // of its events are kept from what arrived under the finger (decided as it goes down).
    let keptTap = false;
    // The press a second tap would belong to (none once the pupil wheeled or typed).
    let firstTap: Tap | null = null;
    // Kept: the second tap of a press that closed a pop-up (onto the page under it), or of a
    // hasty double tap; each timed by when the finger touched.
    const kept = (point: Spot, at: number) =>
      keptTap || (!anyPopUpShown() && keptFromPage(point, shieldSpot, at, shieldUntil));
    const noteDown = (event: PointerEvent) => {
      const tap = tapOf(event);
      const point = { x: tap.x, y: tap.y };
      keptTap = secondTapOnArrival(tap, firstTap);
      if (kept(point, tap.at)) return;
      // A press elsewhere: the pupil has moved on, so no later press is kept.
      shieldSpot = null;
      lastPress = { ...point, at: tap.at, box: tap.box };
      firstTap = tap;
    };
    // A turn of the wheel moved the page under the pointer, or the pupil typed in a field: the
    // next press is the pupil's own, never the second tap of one on the closed pop-up.
    const movedOn = () => {
      shieldSpot = null;
      keptTap = false;
      firstTap = null;
    };
    const keep = (event: Event) => {
      // A click no finger made (the app's own code starting a download, a key on a focused
      // button) is no second tap: a kept tap just before it must not swallow it.
      if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
      const { clientX: x, clientY: y } = event as MouseEvent;
      if (!kept({ x, y }, eventTime(event))) return;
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
  if (!up || web) return null;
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
      close(!(lastPress && lastPress.at > since));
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
      raiseShield(since);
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
