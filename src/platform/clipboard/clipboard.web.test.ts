/**
 * @jest-environment jsdom
 */
import clipboard from './index.web';

/**
 * How `navigator.clipboard` behaves in a case: `writeText` resolves, `writeText` rejects, or the
 * object is undefined.
 */
type Api = 'writes' | 'refuses' | 'missing';

function setUp(api: Api, execCommandAnswer: boolean | 'throws') {
  const writeText = jest.fn(() =>
    api === 'writes' ? Promise.resolve() : Promise.reject(new Error('NotAllowedError')),
  );
  // `configurable` lets the next case define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: api === 'missing' ? undefined : { writeText },
  });
  const execCommand = jest.fn(() => {
    if (execCommandAnswer === 'throws') throw new Error('SecurityError');
    return execCommandAnswer;
  });
  // Defined outright rather than spied on, because jsdom does not implement `execCommand`.
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { writeText, execCommand };
}

describe('the browser clipboard', () => {
  // Each row gives a title, the API's behaviour, the answer of `execCommand` and the expected
  // outcome. In the third row `writeText` rejects, `setText` falls through to the selection copy,
  // `execCommand` answers true, and the promise resolves after one call.
  it.each<[string, Api, boolean | 'throws', 'copied' | 'refused']>([
    ['the Clipboard API writes', 'writes', false, 'copied'],
    ['no Clipboard API, the selection copy succeeds', 'missing', true, 'copied'],
    ['the Clipboard API refuses, the selection copy succeeds', 'refuses', true, 'copied'],
    ['no Clipboard API, execCommand answers false', 'missing', false, 'refused'],
    ['the Clipboard API refuses, execCommand answers false', 'refuses', false, 'refused'],
    ['no Clipboard API, execCommand throws', 'missing', 'throws', 'refused'],
  ])('%s', async (_case, api, answer, outcome) => {
    const { execCommand } = setUp(api, answer);
    const copy = clipboard.setText('https://tavimora.id/unduh');
    if (outcome === 'copied') await expect(copy).resolves.toBeUndefined();
    else await expect(copy).rejects.toThrow();
    // In the first row `execCommand` would answer false, so the zero count shows that a successful
    // write returns before the fallback.
    expect(execCommand).toHaveBeenCalledTimes(api === 'writes' ? 0 : 1);
    // The hidden field never stays behind in the page.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('copies the text itself through the selection', async () => {
    let selected = '';
    setUp('missing', true);
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: () => {
        // Read during the call, because the field is removed before `setText` settles.
        selected = (document.querySelector('textarea') as HTMLTextAreaElement).value;
        return true;
      },
    });
    await clipboard.setText('Kode: ABC123');
    expect(selected).toBe('Kode: ABC123');
  });
});
