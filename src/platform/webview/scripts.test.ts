/*
 * Tests the scripts injected into pages by running them in Node vm contexts, and the readers that
 * parse what pages send back. runInPage gives a script a window with a recording
 * ReactNativeWebView channel and returns the messages, the script's final value and the window.
 * Tests that need a DOM event, a document or an observer build their own context with just those
 * parts.
 */
import vm from 'node:vm';

import {
  bridgeScript,
  commandScript,
  guardedBridgeScript,
  joinScripts,
  postBodyHeightScript,
  readHeightMessage,
  readJsonMessage,
} from './scripts';

/** Runs a script in a bare page-like context whose native channel records what it gets. */
function runInPage(script: string, window: Record<string, unknown> = {}) {
  const received: string[] = [];
  window.ReactNativeWebView = { postMessage: (data: string) => received.push(data) };
  // The window's enumerable properties are also spread as globals, so scripts can name them
  // directly. They are copied once: a later assignment to window does not change the global of the
  // same name.
  const context = vm.createContext({ window, ...window });
  const result: unknown = vm.runInContext(script, context);
  return { received, result, window };
}

describe('page message readers', () => {
  // The number is how many times the text is percent-decoded before parsing: "%257B" becomes
  // "%7B", then "{". Input that cannot be decoded or parsed gives undefined, not an exception.
  it.each([
    ['plain JSON', '{"cmd":"timecode","value":12.5}', 0, { cmd: 'timecode', value: 12.5 }],
    ['encoded once', '%7B%22cmd%22%3A%22stateplay%22%7D', 1, { cmd: 'stateplay' }],
    ['encoded twice', '%257B%2522cmd%2522%253A%2522stateend%2522%257D', 2, { cmd: 'stateend' }],
    ['a broken percent sequence', '%E0%A4%A', 2, undefined],
    ['text that is not JSON', 'jawab#B', 0, undefined],
    ['an empty message', '', 0, undefined],
  ])('%s', (_name, data, times, expected) => {
    expect(readJsonMessage(data, times)).toEqual(expected);
  });

  // The fraction is dropped, not rounded: 812.6 gives 812. Zero is a valid height, so callers must
  // tell it apart from null.
  it.each([
    ['1234', 1234],
    [' 812.6 ', 812],
    ['0', 0],
    ['-5', null],
    ['12px', null],
    ['', null],
    ['{"cmd":"play"}', null],
  ])('reads the height in %j as %j', (data, expected) => {
    expect(readHeightMessage(data)).toBe(expected);
  });
});

describe('page scripts', () => {
  it('joins scripts into one that runs them in order and ends true', () => {
    // The first script lacks a semicolon and the third is only a line comment; joined without line
    // breaks, that comment would swallow the fourth.
    const joined = joinScripts([
      'window.order.push("first")',
      'window.order.push("second");',
      '// a trailing comment',
      'window.order.push("third")',
    ]);
    const order: string[] = [];
    const { result } = runInPage(joined ?? '', { order });
    expect(order).toEqual(['first', 'second', 'third']);
    expect(result).toBe(true);
    // An empty list gives undefined rather than an empty script, so there is nothing to inject.
    expect(joinScripts([])).toBeUndefined();
  });

  it('the bridge forwards the page’s window.postMessage text unchanged', () => {
    const { received, window } = runInPage(bridgeScript);
    (window.postMessage as (data: string) => void)('concept#2#Q#Latihan Konsep#14');
    expect(received).toEqual(['concept#2#Q#Latihan Konsep#14']);
  });

  it('the guarded bridge reports a failure to install instead of throwing', () => {
    const window: Record<string, unknown> = {};
    // Any assignment to window.postMessage now throws, which makes installing the bridge fail
    // inside the page.
    Object.defineProperty(window, 'postMessage', {
      set() {
        throw new Error('terkunci');
      },
    });
    const { received, result } = runInPage(guardedBridgeScript, window);
    expect(received.map((m) => JSON.parse(m))).toEqual([
      { error: 'terkunci', expressionToEvaluation: null },
    ]);
    expect(result).toBe(true);
  });

  it('reports the body height at once and again only when it changes', () => {
    const body = { scrollHeight: 0 };
    // The observer's constructor puts the script's callback here, so the test decides when a
    // resize is reported.
    let resized = () => undefined as void;
    class ResizeObserver {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
    }
    const window = { ResizeObserver } as Record<string, unknown>;
    const received: string[] = [];
    window.ReactNativeWebView = { postMessage: (d: string) => received.push(d) };
    // The first run reports the height 0 at once. The next three callbacks add only 640 and 1210,
    // because the second of them finds the height unchanged.
    vm.runInContext(postBodyHeightScript, vm.createContext({ window, document: { body } }));
    body.scrollHeight = 640;
    resized();
    resized();
    body.scrollHeight = 1210;
    resized();
    expect(received).toEqual(['0', '640', '1210']);
  });

  it('a command reaches the page as a window message with the exact text', () => {
    // The text gathers what could break a script literal: double quotes, a closing script tag, the
    // U+2028 line separator and a non-ASCII character.
    const text = '{"cmd":"seekto","sec":404.5} </script> "kutip" \u2028 ✓';
    const events: { type: string; data: unknown }[] = [];
    class MessageEvent {
      constructor(
        readonly type: string,
        init: { data: unknown },
      ) {
        this.data = init.data;
      }
      data: unknown;
    }
    const window = { dispatchEvent: (e: { type: string; data: unknown }) => events.push(e) };
    // The event is compared after the script has run, so any escaping in the script must have been
    // undone exactly.
    vm.runInContext(commandScript(text), vm.createContext({ window, MessageEvent }));
    expect(events).toEqual([expect.objectContaining({ type: 'message', data: text })]);
  });
});
