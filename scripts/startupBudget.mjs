/**
 * The most JavaScript (bytes, gzip) the browser may request before each road's first text.
 * `npm test` fails past one (`scripts/bench-web.mjs --check`); the bench prints them.
 */
export const FIRST_LOAD_JS_BUDGETS = {
  // A first visit: the welcome carousel.
  'first visit': 350_000,
  // A returning visitor, signed out: the sign-in landing.
  'sign-in landing': 350_000,
  // A signed-in pupil reopening the app: the home's greeting.
  'signed-in home': 350_000,
  // The same, on a device holding 1 000 downloads, 500 ticks and an offline outbox.
  'signed-in home, grown data': 350_000,
};

/** The start-up time each road may take, as a multiple of the blank Expo app's in the same run. */
export const FIRST_TEXT_TIME_FACTOR = 2;

/** The grown-data home's start-up as a multiple of the signed-in home's in the same run. */
export const GROWN_DATA_TIME_FACTOR = 1.2;
