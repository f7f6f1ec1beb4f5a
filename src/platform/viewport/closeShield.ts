/**
 * The press shield's rule, for the browser and for phones alike: when a press is the second tap
 * of the one before it (a double tap is one press), and how long, and how near the press that
 * closed a pop-up, a later press is kept from what lay under it. Kept free of React Native so
 * the browser tests can wait it out the way a pupil reading the next screen does; the web's
 * event listeners and the phone's touch responder in `ViewportModal.tsx` both ask it.
 */

/** How long after a pop-up closes a press is kept from what lay under it. */
export const CLOSE_SHIELD_MS = 350;
/** How near the press that closed a pop-up a later press counts as its second tap (px). */
export const CLOSE_SHIELD_RADIUS = 48;
/**
 * The largest share of the window a pressed control may cover and still count as a button whose
 * whole place keeps the second tap after its pop-up closed. A press on something larger (a
 * pop-up's dimmed backdrop, a layer over the whole window) keeps only the presses near it: the
 * page under such a layer is no button, and a press elsewhere on it is the pupil's next one.
 */
export const BUTTON_WINDOW_SHARE = 0.25;
/**
 * How soon after a press a press at its spot counts as its second tap: a hasty double tap,
 * faster than anyone reads what the first tap did (a pop-up in the place of another, a new
 * screen, the next page under the same button, a claim's answer), so it is one press.
 */
export const SECOND_TAP_MS = 160;

/**
 * The shield's clock: milliseconds since the page's start (`performance.now()`), the clock the
 * browser stamps its events with. A press is timed by when the finger touched, not by when a
 * busy main thread got round to it.
 */
export function shieldNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * When the finger made `event`, on the shield's clock. Browsers stamp events on the page's
 * clock; an older one (or a test's bare event) stamps the wall clock, which is moved onto the
 * page's; an event without a stamp is timed now.
 */
export function eventTime(event: { timeStamp?: number }): number {
  const stamp = event.timeStamp;
  if (typeof stamp !== 'number' || !Number.isFinite(stamp) || stamp <= 0) return shieldNow();
  // A wall-clock stamp (milliseconds since 1970) rather than one since the page's start: moved
  // by the two clocks' distance now.
  if (stamp > 1e12) return stamp - (Date.now() - shieldNow());
  return stamp;
}

/** A place in the window. */
export interface Spot {
  x: number;
  y: number;
}
/** The place a control took in the window. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/** Where a press went down, when the finger touched (the shield's clock), and its control's place. */
export interface Press extends Spot {
  at: number;
  box?: Box;
}
/** A press as the app met it: where, when the finger touched, and what it pressed. */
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

/** What the press shield keeps of the presses, and its decisions, for one app. */
export interface PressRule {
  /**
   * A press goes down: whether it is kept from what lies under the finger (with all of its
   * events). `popUpShown`: a pop-up is on the screen now, so the press is on it, not the page.
   */
  down(tap: Tap, popUpShown: boolean): boolean;
  /** Whether a later event of the press under way (its release, its click) is kept. */
  kept(point: Spot, at: number, popUpShown: boolean): boolean;
  /** The pupil moved the page under the finger or typed: the next press is their own. */
  movedOn(): void;
  /** A pop-up shown since `shownSince` (the shield's clock) closes now. */
  popUpClosed(shownSince: number): void;
  /** Whether a press went down after `since` (the shield's clock). */
  pressedSince(since: number): boolean;
}

/**
 * The press shield's rule, the same in the browser and on phones: the second tap of a hasty
 * double tap never presses what the first brought under the finger, nor the same button again;
 * after a pop-up closed by a press on it, a press touching within `CLOSE_SHIELD_MS` of the close
 * at that press's spot (or on the button it pressed) never presses what lay under the pop-up.
 * Every press is timed by when the finger touched; the close by when the app met it (`now`).
 */
export function createPressRule(now: () => number = shieldNow): PressRule {
  // Where the last press went down, and the press that closed a pop-up.
  let lastPress: Press | null = null;
  let shieldSpot: Press | null = null;
  let shieldUntil = 0;
  // The press a second tap would belong to (none once the pupil moved on), and whether the
  // press under way is such a second tap.
  let firstTap: Tap | null = null;
  let keptTap = false;
  const kept = (point: Spot, at: number, popUpShown: boolean) =>
    keptTap || (!popUpShown && keptFromPage(point, shieldSpot, at, shieldUntil));
  return {
    down(tap, popUpShown) {
      keptTap = secondTapOnArrival(tap, firstTap);
      if (kept(tap, tap.at, popUpShown)) return true;
      // A press elsewhere: the pupil has moved on, so no later press is kept for the close.
      shieldSpot = null;
      lastPress = { x: tap.x, y: tap.y, at: tap.at, box: tap.box };
      firstTap = tap;
      return false;
    },
    kept,
    movedOn() {
      shieldSpot = null;
      keptTap = false;
      firstTap = null;
    },
    popUpClosed(shownSince) {
      // From the close as the app met it: a close that a busy app made late still covers the
      // presses queued meanwhile, which are timed by their touch.
      shieldUntil = now() + CLOSE_SHIELD_MS;
      // Only a press made on the pop-up itself (its button) has a second tap to keep; a pop-up
      // closed by Back or by a reply keeps nothing.
      shieldSpot = lastPress && lastPress.at >= shownSince ? lastPress : null;
    },
    pressedSince(since) {
      return lastPress !== null && lastPress.at > since;
    },
  };
}

/** How long without a touch after which a phone's touch clock is linked to the shield's anew. */
export const TOUCH_CLOCK_RELINK_MS = 10_000;

/**
 * A phone's touch times on the shield's clock. A phone stamps each touch on its own clock
 * (`nativeEvent.timestamp`: the time since the device started, which the app's clock may not
 * share); the link between the two clocks is the smallest gap seen between a touch's stamp and
 * the moment the app met it, since a touch met at once shows the link itself and a touch queued
 * behind a busy app shows the link plus its wait. After a long while without touches (the
 * phone may have slept, and one of the clocks with it) the next touch links them anew. A touch
 * without a stamp is timed now.
 */
export function createTouchClock(now: () => number = shieldNow): (stamp: unknown) => number {
  let link: number | null = null;
  let lastMet = -Infinity;
  return (stamp) => {
    const met = now();
    if (typeof stamp !== 'number' || !Number.isFinite(stamp) || stamp <= 0) return met;
    const gap = met - stamp;
    if (link === null || gap < link || met - lastMet > TOUCH_CLOCK_RELINK_MS) link = gap;
    lastMet = met;
    return stamp + link;
  };
}
