/**
 * The most JavaScript (bytes, gzip) the browser may request before the sign-in landing shows
 * its text. `npm test` fails past it (`scripts/bench-web.mjs --check`); the bench prints it.
 */
export const FIRST_LOAD_JS_BUDGET = 350_000;
