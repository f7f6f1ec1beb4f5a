/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import ViewportModal, { CLOSE_SHIELD_MS, PressShield } from './ViewportModal';

jest.mock('../../navigation/signedOutHistory', () => ({
  openHistoryLayer: () => () => undefined,
}));

const os = Platform.OS;
beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

/** The pop-up's button at (206, 572); a tap there closes it. */
const BUTTON = { clientX: 206, clientY: 572 };

function tap(at: { clientX: number; clientY: number }): boolean {
  const down = new MouseEvent('pointerdown', { ...at, bubbles: true, cancelable: true });
  document.body.dispatchEvent(down);
  const click = new MouseEvent('click', { ...at, bubbles: true, cancelable: true });
  document.body.dispatchEvent(click);
  // A press kept from the page is cancelled before the page sees it.
  return !click.defaultPrevented;
}

function PopUp({ visible }: { visible: boolean }) {
  return (
    <ViewportModal transparent visible={visible} onRequestClose={jest.fn()}>
      <Text>Tes Bakat Kamu Selesai!</Text>
    </ViewportModal>
  );
}

/** Shows the pop-up, taps its button and closes it as that tap does. */
function closeByTap() {
  const view = render(
    <>
      <PressShield />
      <PopUp visible />
    </>,
  );
  jest.advanceTimersByTime(20);
  tap(BUTTON);
  view.rerender(
    <>
      <PressShield />
      <PopUp visible={false} />
    </>,
  );
  return view;
}

describe('in the browser, the press after a pop-up closed by a tap on its button', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.advanceTimersByTime(CLOSE_SHIELD_MS * 2);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the second tap of a double tap, on the same spot', false, () => undefined, BUTTON],
    ['a tap elsewhere', true, () => undefined, { clientX: 40, clientY: 200 }],
    [
      'the same spot after a turn of the wheel moved the page under it',
      true,
      () => document.body.dispatchEvent(new WheelEvent('wheel', { deltaY: 500, bubbles: true })),
      BUTTON,
    ],
    [
      'the same spot after typing in a field',
      true,
      () => document.body.dispatchEvent(new Event('input', { bubbles: true })),
      BUTTON,
    ],
    [
      'the same spot after a key press',
      true,
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true })),
      BUTTON,
    ],
    [
      'the same spot once the moment is over',
      true,
      () => jest.advanceTimersByTime(CLOSE_SHIELD_MS + 1),
      BUTTON,
    ],
  ])('%s: reaches the page: %s', (_case, reaches, between, at) => {
    const view = closeByTap();
    act(() => {
      jest.advanceTimersByTime(60);
      between();
    });
    expect(tap(at)).toBe(reaches);
    view.unmount();
  });
});
