/*
 * Scripts and message readers shared by the web-view owners and by every variant of the web
 * view. Pages post texts through `window.ReactNativeWebView.postMessage`; pages written
 * against the window's own `postMessage` get the bridge injected after load.
 */

/** Routes the page's `window.postMessage(text)` to the application. */
export const bridgeScript =
  'window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); };\ntrue;';

/**
 * The bridge inside a guard: when installing it fails, the failure is reported to the
 * application as `{"error": message, "expressionToEvaluation": null}`.
 */
export const guardedBridgeScript = `try {
  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); };
} catch (e) {
  window.ReactNativeWebView.postMessage(
    JSON.stringify({ error: String(e && e.message), expressionToEvaluation: null }),
  );
}
true;`;

/**
 * Posts the body's scroll height, as a number text, to the application: at once, and again
 * whenever the body's size changes (pictures arriving, a page laid out late).
 */
export const postBodyHeightScript = `(function () {
  var last = -1;
  function post() {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height === last) return;
    last = height;
    window.ReactNativeWebView.postMessage(String(height));
  }
  post();
  if (window.ResizeObserver && document.body) new window.ResizeObserver(post).observe(document.body);
})();
true;`;

/** The height a page reported (`postBodyHeightScript`), or null for any other message. */
export function readHeightMessage(data: string): number | null {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(data)) return null;
  return Math.floor(Number(data));
}

/**
 * A JSON message, percent-decoded `percentDecodeTimes` times first (pages on iOS may encode
 * their text once or twice). Undefined when the text does not decode or does not parse.
 */
export function readJsonMessage(data: string, percentDecodeTimes = 0): unknown {
  let text = data;
  try {
    for (let i = 0; i < percentDecodeTimes; i += 1) text = decodeURIComponent(text);
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** One script made of the given ones, in order; it ends by evaluating to true. */
export function joinScripts(scripts: readonly string[] | undefined): string | undefined {
  if (!scripts || scripts.length === 0) return undefined;
  return `${scripts.join('\n;\n')}\n;true;`;
}

/** The script that delivers an application command to the page as a window message event. */
export function commandScript(text: string): string {
  return `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)} }));\ntrue;`;
}
