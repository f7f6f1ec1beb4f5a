/**
 * The browser plays a downloaded video's stored DASH copy through dash.js, which is its own
 * chunk. Fetched once while online, the chunk stays in the browser's cache (its name carries
 * its hash), so the copy also plays offline in a later run of the app.
 */
export function loadStreamingPlayer() {
  return import('dashjs');
}

export function preloadStreamingPlayer(): Promise<void> {
  return loadStreamingPlayer().then(() => undefined);
}
