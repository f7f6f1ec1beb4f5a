// The service worker's time limit on page loads (see serviceWorker.mjs).

// How long a page load waits for the network's first answer before the stored page opens: a
// network that hangs (a Wi-Fi without internet) would otherwise hold the start until the
// browser gives up, a minute or more.
export const PAGE_NETWORK_TIMEOUT_SECONDS = 4;
const PAGE_TIMEOUT_MS = PAGE_NETWORK_TIMEOUT_SECONDS * 1000;

/*
 * Workbox takes `networkTimeoutSeconds` for network-first caching only, which would store page
 * answers beside the precache. This plugin gives the network-only page load the same limit: the
 * request is sent with an abort signal that fires when no answer has come in time (a started
 * answer is never cut off), and the failure falls back to the stored page. The functions are
 * written into `sw.js` as their source text, so they use nothing from this module.
 */
export const pageTimeoutPlugin = {
  requestWillFetch: function ({ request, state }) {
    const controller = new AbortController();
    // A page load's request cannot be copied with options of its own: it is made anew (a
    // request the browser would not let us make goes out as it came, without the limit).
    let limited;
    try {
      limited = new Request(request.url, {
        method: request.method,
        headers: request.headers,
        credentials: request.credentials,
        // Only a same-origin request may ask for the cache alone.
        cache: request.cache === 'only-if-cached' ? 'default' : request.cache,
        redirect: 'manual',
        signal: controller.signal,
      });
    } catch {
      return request;
    }
    state.timer = setTimeout(() => controller.abort(), PAGE_TIMEOUT_MS);
    return limited;
  },
  fetchDidSucceed: function ({ response, state }) {
    clearTimeout(state.timer);
    return response;
  },
  fetchDidFail: function ({ state }) {
    clearTimeout(state.timer);
  },
};

/** The plugin with its time limit written into the methods' source. */
export function pageTimeoutPluginWithLimit() {
  const limit = String(PAGE_TIMEOUT_MS);
  return Object.fromEntries(
    Object.entries(pageTimeoutPlugin).map(([name, method]) => [
      name,
      new Function(`return ${method.toString().replace('PAGE_TIMEOUT_MS', limit)};`)(),
    ]),
  );
}
