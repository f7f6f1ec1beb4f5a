/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import ViewportModal, { CLOSE_SHIELD_MS, PressShield, SECOND_TAP_MS } from './ViewportModal';

jest.mock('../../navigation/browserHistory', () => ({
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

describe('in the browser, the second tap of a press onto what arrived under the finger', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.advanceTimersByTime(CLOSE_SHIELD_MS * 2);
  });
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  /** A control of the page at the button's spot. */
  function control(words: string): HTMLElement {
    const element = document.createElement('div');
    element.setAttribute('role', 'button');
    element.textContent = words;
    document.body.appendChild(element);
    return element;
  }

  function tapOn(element: HTMLElement): boolean {
    const down = new MouseEvent('pointerdown', { ...BUTTON, bubbles: true, cancelable: true });
    element.dispatchEvent(down);
    const click = new MouseEvent('click', { ...BUTTON, bubbles: true, cancelable: true });
    element.dispatchEvent(click);
    return !click.defaultPrevented;
  }

  it.each([
    [
      'the pop-up’s button turned into the next step’s',
      false,
      (first: HTMLElement) => {
        first.textContent = 'Mulai Tes';
        return first;
      },
      60,
    ],
    [
      'another pop-up or screen in its place',
      false,
      (first: HTMLElement) => {
        first.remove();
        return control('Top Up');
      },
      60,
    ],
    [
      'the same button, unchanged (its own guard takes it)',
      true,
      (first: HTMLElement) => first,
      60,
    ],
    [
      'what arrived, once the moment is over',
      true,
      (first: HTMLElement) => {
        first.textContent = 'Mulai Tes';
        return first;
      },
      SECOND_TAP_MS + 1,
    ],
  ])('%s: reaches the page: %s', (_case, reaches, arrive, gap) => {
    const view = render(<PressShield />);
    const first = control('Daftar Sekarang');
    expect(tapOn(first)).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    expect(tapOn(arrive(first))).toBe(reaches);
    view.unmount();
  });
});
