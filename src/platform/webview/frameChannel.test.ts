/*
 * Runs the iframe's bootstrap script inside a jsdom document and checks both directions of its
 * envelope protocol, then tests the HTML builder and the envelope reader on their own. openPage
 * writes the document with frameDocument and frameBootstrap and records what the page posts to its
 * parent. What it returns closes the loop: fromPage reads the recorded envelopes back through
 * readFromPage, and sendToPage dispatches message events that seem to come from that parent. Tests
 * await openPage first, because after-load scripts and the last envelope come only after the load
 * event.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import {
  FRAME_KEY,
  frameBootstrap,
  frameDocument,
  readFromPage,
  toPage,
  type FromPage,
} from './frameChannel';

/**
 * The channel id and the document number go into the bootstrap and into readFromPage alike; an
 * envelope is accepted only when both match.
 */
const CHANNEL = 'c0ffee';
const DOC = 3;

/**
 * Loads a page the way the browser's web view writes it, in a DOM whose parent window is a
 * stand-in that records the envelopes the page sends.
 */
async function openPage(page: string, scripts: { before?: string[]; after?: string[] } = {}) {
  const envelopes: unknown[] = [];
  // The same object is later used as the event source, since the bootstrap ignores messages whose
  // source is not the window.parent it captured at its start.
  const host = { postMessage: (message: unknown) => envelopes.push(message) };
  const bootstrap = frameBootstrap({ channel: CHANNEL, doc: DOC, ...scripts });
  const pageErrors: string[] = [];
  const virtualConsole = new VirtualConsole();
  // jsdom reports an uncaught exception of a page script here instead of throwing it into the
  // test, so a failing script can be counted.
  virtualConsole.on('jsdomError', (error) => pageErrors.push(error.message));
  const dom = new JSDOM(frameDocument(page, bootstrap, 'https://web.tavimora.id/soal/1'), {
    runScripts: 'dangerously',
    virtualConsole,
    url: 'https://web.tavimora.id/soal/1',
    // The bootstrap reads window.parent while the document is being parsed, so the recording host
    // must be in place before parsing begins.
    beforeParse(window) {
      Object.defineProperty(window, 'parent', { value: host, configurable: true });
    },
  });
  await new Promise<void>((resolve) => dom.window.addEventListener('load', () => resolve()));
  // The bootstrap runs the after-load scripts and sends `load` from a zero-delay timer set in its
  // load handler, so waiting for the load event alone would end too early.
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Reads the envelopes at the time of the call and leaves out rejected ones and the life-cycle
  // kinds, so tests compare only messages and navigations.
  const fromPage = () =>
    envelopes
      .map((e) => readFromPage(e, CHANNEL, DOC))
      .filter(
        (m): m is FromPage =>
          m !== null && m.type !== 'load' && m.type !== 'complete' && m.type !== 'ready',
      );
  // dispatchEvent is synchronous: the effects of an envelope can be checked as soon as the call
  // returns.
  const sendToPage = (data: unknown) =>
    dom.window.dispatchEvent(
      new dom.window.MessageEvent('message', { data, source: host as never }),
    );
  return { window: dom.window, envelopes, fromPage, sendToPage, pageErrors };
}

/**
 * The page's listener is registered after the bootstrap's, which is why stopImmediatePropagation
 * can hide channel envelopes from it. Its script extends an existing window.order rather than
 * replacing it, so entries of earlier scripts survive.
 */
const PAGE = `<!DOCTYPE html><html><head><title>Soal</title></head><body>
<button id="jawab" onclick="window.ReactNativeWebView.postMessage('jawab#B')">B</button>
<a id="luar" href="https://jahat.com/hadiah">Hadiah</a>
<a id="dalam" href="#pembahasan">Pembahasan</a>
<p id="status"></p>
<script>
  window.order = (window.order || []).concat('page');
  window.addEventListener('message', function (e) {
    document.getElementById('status').textContent += '[' + e.data + ']';
  });
</script></body></html>`;

describe('the page channel of the browser web view', () => {
  it('delivers what the page posts, once loaded, as the page passed it', async () => {
    const { window, envelopes, fromPage } = await openPage(PAGE);
    (window.document.getElementById('jawab') as HTMLElement).click();
    // The bootstrap applies String() to whatever is posted, so an object arrives as the text
    // "[object Object]" and the data is text in both cases.
    window.eval("window.ReactNativeWebView.postMessage({ cmd: 'bukan teks' })");
    expect(fromPage()).toEqual([
      { type: 'message', data: 'jawab#B' },
      { type: 'message', data: '[object Object]' },
    ]);
    // Ready for input once parsed, then the load completes, then it ends for the owner once
    // the after-load scripts ran.
    const kinds = envelopes.map((e) => readFromPage(e, CHANNEL, DOC)?.type);
    expect(kinds.filter((k) => k === 'ready' || k === 'complete' || k === 'load')).toEqual([
      'ready',
      'complete',
      'load',
    ]);
  });

  it('runs the scripts before the page’s own and after its load, each in order', async () => {
    const { window, pageErrors } = await openPage(PAGE, {
      before: ['window.order = ["before 1"]', 'window.order.push("before 2")'],
      after: [
        'window.order.push("after 1")',
        'throw new Error("rusak")',
        'window.order.push("after 2")',
      ],
    });
    expect((window as unknown as { order: string[] }).order).toEqual([
      'before 1',
      'before 2',
      'page',
      'after 1',
      'after 2',
    ]);
    // Each script runs in a script element of its own, so the throw ends only that one: "after 2"
    // still runs and exactly one error is reported.
    expect(pageErrors).toEqual([expect.stringContaining('rusak')]);
  });

  it('hands the page only the command text, and ignores envelopes of other frames', async () => {
    const { window, sendToPage } = await openPage(PAGE);
    // The bootstrap sends the bare text on as a new message event without a source, so its own
    // listener lets that event pass and the page's listener hears it.
    sendToPage(toPage(CHANNEL, { type: 'command', data: '{"cmd":"play"}' }));
    sendToPage(toPage(CHANNEL, { type: 'inject', script: 'window.diinjeksi = 1' }));
    sendToPage({ [FRAME_KEY]: 'frame lain', type: 'inject', script: 'window.asing = 1' });
    // The other frame's envelope is not the channel's: the page hears it as any message.
    expect(window.document.getElementById('status')?.textContent).toBe(
      '[{"cmd":"play"}][[object Object]]',
    );
    expect((window as unknown as Record<string, unknown>).diinjeksi).toBe(1);
    expect((window as unknown as Record<string, unknown>).asing).toBeUndefined();
  });

  it('asks the application before leaving the page, and keeps in-page anchors', async () => {
    const { window, fromPage } = await openPage(PAGE);
    // The click must bubble to reach the bootstrap's listener on the document, be cancelable for
    // preventDefault to count, and use button 0, the only one handled there.
    const click = (id: string) =>
      (window.document.getElementById(id) as HTMLElement).dispatchEvent(
        new window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }),
      );
    expect(click('luar')).toBe(false); // default prevented: the page stays
    expect(click('dalam')).toBe(true);
    // The path is resolved against the document's base address, so "/lain" is reported below as a
    // full address on the page's host.
    expect(window.eval("window.open('/lain')")).toBeNull();
    expect(fromPage()).toEqual([
      { type: 'navigate', url: 'https://jahat.com/hadiah' },
      { type: 'navigate', url: 'https://web.tavimora.id/lain' },
    ]);
  });
});

describe('frameDocument', () => {
  // A doctype must stay first or the browser would fall back to quirks mode. The second pattern is
  // anchored at both ends, so nothing but the base and the script may be added.
  it.each([
    [
      'after the doctype',
      '<!doctype html><html><body>x</body></html>',
      /^<!doctype html><base href="[^"]+"><script>B<\/script><html>/,
    ],
    ['at the start of a fragment', '<p>x</p>', /^<base href="[^"]+"><script>B<\/script><p>x<\/p>$/],
  ])('puts the base and the channel first: %s', (_name, html, expected) => {
    expect(frameDocument(html, 'B', 'https://a.id/x')).toMatch(expected);
  });

  // The quote, "<" and "&" are escaped while ">" stays as written, because inside a quoted
  // attribute only the quote can end the value.
  it('keeps a base address from closing its attribute', () => {
    expect(frameDocument('<p>x</p>', 'B', 'https://a.id/?q="><script>1</script>')).toContain(
      '<base href="https://a.id/?q=&quot;>&lt;script>1&lt;/script>">',
    );
  });

  it('keeps script text from closing the channel script', () => {
    const bootstrap = frameBootstrap({ channel: 'c', doc: 1, before: ['var s = "</script><b>"'] });
    expect(bootstrap).not.toContain('</script>');
  });
});

describe('readFromPage', () => {
  // The four envelope rows fail one check each: channel id, document number (2 instead of 3), text
  // payload, known type. The null row needs its own check because typeof null is "object".
  it.each([
    ['another frame', { [FRAME_KEY]: 'lain', doc: DOC, type: 'message', data: 'x' }],
    ['a replaced document', { [FRAME_KEY]: CHANNEL, doc: DOC - 1, type: 'message', data: 'x' }],
    ['a message without text', { [FRAME_KEY]: CHANNEL, doc: DOC, type: 'message', data: 5 }],
    ['an unknown kind', { [FRAME_KEY]: CHANNEL, doc: DOC, type: 'hapus' }],
    ['a bare text', 'jawab#B'],
    ['nothing', null],
  ])('drops %s', (_name, data) => {
    expect(readFromPage(data, CHANNEL, DOC)).toBeNull();
  });
});
