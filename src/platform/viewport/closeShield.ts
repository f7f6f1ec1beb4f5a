/**
 * The press shield's reach once a pop-up closes: how long, and how near the press that closed
 * it, a later press counts as its second tap. Kept free of React Native so the browser tests
 * can wait it out the way a pupil reading the next screen does.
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
