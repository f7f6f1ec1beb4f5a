import { createFakeBackButton } from '../../../platform/backButton/fake';
import BackButtonHandler from './BackButtonHandler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BackButtonHandler without an action', () => {
  it('toasts on the first press and exits on a second press within three seconds', () => {
    const back = createFakeBackButton();
    const handler = new BackButtonHandler(back);
    handler.mount();

    expect(back.press()).toBe(true);
    expect(back.toasts).toEqual(['Press again to exit']);
    expect(back.exits).toBe(0);

    jest.advanceTimersByTime(2999);
    back.press();
    expect(back.exits).toBe(1);
  });

  it('starts over when the second press comes after the window', () => {
    const back = createFakeBackButton();
    const handler = new BackButtonHandler(back);
    handler.mount();
    back.press();
    jest.advanceTimersByTime(3000);
    back.press();
    expect(back.exits).toBe(0);
    expect(back.toasts).toHaveLength(2);
  });
});

describe('BackButtonHandler with an action, and stacking', () => {
  it('runs the action on every press without toast or exit', () => {
    const back = createFakeBackButton();
    const action = jest.fn();
    new BackButtonHandler(back).mount(action);
    back.press();
    back.press();
    expect(action).toHaveBeenCalledTimes(2);
    expect(back.toasts).toEqual([]);
    expect(back.exits).toBe(0);
  });

  it('lets only the newest mounted handler act, and hands back to the older one after unmount', () => {
    const back = createFakeBackButton();
    const older = jest.fn();
    const newer = jest.fn();
    new BackButtonHandler(back).mount(older);
    const top = new BackButtonHandler(back);
    top.mount(newer);

    back.press();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();

    top.unmount();
    back.press();
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to the navigator once every handler is unmounted; mount twice leaves one listener', () => {
    const back = createFakeBackButton();
    const handler = new BackButtonHandler(back);
    handler.mount();
    handler.mount();
    expect(back.listenerCount).toBe(1);
    handler.unmount();
    expect(back.press()).toBe(false);
  });
});
