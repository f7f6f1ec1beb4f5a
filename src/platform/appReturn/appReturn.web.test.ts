/**
 * @jest-environment jsdom
 */
import { onAppReturn } from './index.web';

/**
 * Redefines the property because the document offers it as a getter only; `configurable` allows
 * the next redefinition. The value is set before the event, since the handler reads it while
 * running.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('coming back to the app’s tab', () => {
  let now = 10_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the tab hidden, then shown', () => setVisibility('hidden'), () => setVisibility('visible')],
    [
      'the window left, then focused',
      () => window.dispatchEvent(new Event('blur')),
      () => window.dispatchEvent(new Event('focus')),
    ],
  ])('%s: one call', (_case, leave, come) => {
    const listener = jest.fn();
    const stop = onAppReturn(listener);
    // A return without a departure before it must stay silent.
    come();
    expect(listener).not.toHaveBeenCalled();
    leave();
    come();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // Steps past the 1000 ms in which a second return is swallowed, so the silence below comes
    // from `stop` alone.
    now += 5000;
    leave();
    come();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a return that both shows and focuses the tab calls once; the next return calls again', () => {
    const listener = jest.fn();
    const stop = onAppReturn(listener);
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    setVisibility('visible');
    // Showing the tab has already cleared the away flag, so this focus finds nothing to report.
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);
    now += 5000;
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });
});
