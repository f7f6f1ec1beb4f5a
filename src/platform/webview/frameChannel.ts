/*
 * The browser's web view is a sandboxed iframe whose document the application writes itself
 * (HTML text, or a fetched page with its address as base). The document gets an opaque
 * origin, so the page cannot reach the application's storage or window. A small script put
 * first into the document speaks with the application through window messages:
 *
 * - page → application: `ready` (the document is parsed and its scripts ran: it can take
 *   input), `message` (what the page posted), `navigate` (a link or window.open
 *   the page asked for), `complete` (the document finished loading: every load of the frame
 *   without one was of a page the channel did not write), `load` (after the after-load
 *   scripts ran);
 * - application → page: `command` (delivered to the page as a window message event),
 *   `inject` (a script to run now), `stop`.
 *
 * Every envelope carries the frame's random channel id and the number of the document it
 * belongs to, so messages of other frames and of replaced documents are dropped.
 */

export const FRAME_KEY = '__tavimoraFrame';

export type FromPage =
  | { type: 'ready' }
  | { type: 'message'; data: string }
  | { type: 'navigate'; url: string }
  | { type: 'complete' }
  | { type: 'load' };

export type ToPage =
  { type: 'command'; data: string } | { type: 'inject'; script: string } | { type: 'stop' };

/** Text safe inside an inline script element: JSON with every "<" escaped. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

interface BootstrapOptions {
  channel: string;
  doc: number;
  before?: readonly string[];
  after?: readonly string[];
}

/** The script that opens the channel inside the document; it must run before the page's own. */
export function frameBootstrap({ channel, doc, before, after }: BootstrapOptions): string {
  return `(function () {
  var KEY = ${scriptLiteral(FRAME_KEY)}, CHANNEL = ${scriptLiteral(channel)}, DOC = ${doc};
  var before = ${scriptLiteral(before ?? [])}, after = ${scriptLiteral(after ?? [])};
  var host = window.parent;
  function send(type, fields) {
    var m = { type: type, doc: DOC };
    m[KEY] = CHANNEL;
    for (var k in fields) m[k] = fields[k];
    host.postMessage(m, '*');
  }
  function run(code) {
    var s = document.createElement('script');
    s.text = code;
    (document.head || document.documentElement).appendChild(s);
    if (s.parentNode) s.parentNode.removeChild(s);
  }
  function go(address) {
    var url;
    try { url = new URL(String(address), document.baseURI).href; } catch (e) { return; }
    send('navigate', { url: url });
  }
  window.ReactNativeWebView = { postMessage: function (data) { send('message', { data: String(data) }); } };
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== host || !d || d[KEY] !== CHANNEL) return;
    e.stopImmediatePropagation();
    if (d.type === 'command') window.dispatchEvent(new MessageEvent('message', { data: d.data }));
    else if (d.type === 'inject') run(d.script);
    else if (d.type === 'stop') window.stop();
  }, true);
  window.open = function (address) { if (address) go(address); return null; };
  document.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.getAttribute('href') || '';
    if (href.charAt(0) === '#' || /^\\s*javascript:/i.test(href)) return;
    e.preventDefault();
    go(href);
  });
  // The frame takes input from here on: a browser that runs sandboxed frames in a process of
  // their own may show the page before it can handle a tap.
  document.addEventListener('DOMContentLoaded', function () { send('ready', {}); });
  // After the page's own load handlers, as the platforms' web views do.
  window.addEventListener('load', function () {
    send('complete', {});
    setTimeout(function () { after.forEach(run); send('load', {}); }, 0);
  });
  before.forEach(run);
})();`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's HTML with the base address and the bootstrap put first (after a doctype, so the
 * page keeps its rendering mode). The parser opens the head for them; the page's own head
 * and body follow as written.
 */
export function frameDocument(html: string, bootstrap: string, baseUrl?: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const head = doctype ? doctype[0] : '';
  const rest = html.slice(head.length);
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return `${head}${base}<script>${bootstrap}</script>${rest}`;
}

/** The page's envelope in a window message, or null when it is not one for this document. */
export function readFromPage(data: unknown, channel: string, doc: number): FromPage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m[FRAME_KEY] !== channel || m.doc !== doc) return null;
  switch (m.type) {
    case 'message':
      return typeof m.data === 'string' ? { type: 'message', data: m.data } : null;
    case 'navigate':
      return typeof m.url === 'string' ? { type: 'navigate', url: m.url } : null;
    case 'ready':
    case 'complete':
    case 'load':
      return { type: m.type };
    default:
      return null;
  }
}

/** The envelope the bootstrap takes from the application. */
export function toPage(channel: string, message: ToPage): Record<string, unknown> {
  return { ...message, [FRAME_KEY]: channel };
}
