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
 * How soon after a press a press at its spot counts as its second tap when what it pressed has
 * changed under the finger (a pop-up in the place of another, a new screen): a hasty double tap,
 * faster than anyone reads what arrived.
 */
export const SECOND_TAP_MS = 160;
