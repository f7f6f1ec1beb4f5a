/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import ViewportModal, { CLOSE_SHIELD_MS, PressShield, SECOND_TAP_MS } from './ViewportModal';

// The pop-ups here have a back action, so on the web each shown one opens a history layer, and its
// effect's cleanup calls what `openHistoryLayer` returned. The mock must therefore return a
// function; one returning nothing would throw as the pop-up closes.
jest.mock('../../navigation/browserHistory', () => ({
  openHistoryLayer: () => () => undefined,
}));

/**
 * `PressShield` and `ViewportModal` read `Platform.OS` as they render, not at import, so switching
 * it before each test is enough to take the web branch. The value found at load is put back
 * afterwards.
 */
const os = Platform.OS;
beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

/** The pop-up's button at (206, 572); a tap there closes it. */
const BUTTON = { clientX: 206, clientY: 572 };

/**
 * A press event stamped, as the browser does, with when the finger touched (the page's clock):
 * now unless `touchedAt` says it touched earlier and reaches a busy page only now.
 */
function pressEvent(
  type: string,
  at: { clientX: number; clientY: number },
  touchedAt = performance.now(),
): MouseEvent {
  // A finger's click counts one (`detail`); a click made by code counts none.
  const detail = type === 'click' ? 1 : 0;
  const event = new MouseEvent(type, { ...at, detail, bubbles: true, cancelable: true });
  // An event's own `timeStamp` is read-only and tells when the object was made, so it is shadowed
  // on the instance. `eventTime` then reads the touch time given here, which may lie well before
  // the dispatch.
  Object.defineProperty(event, 'timeStamp', { value: touchedAt });
  return event;
}

/** A tap on `target` at `at`; whether the page sees it (a kept press is cancelled first). */
function tapOn(target: EventTarget, at = BUTTON, touchedAt = performance.now()): boolean {
  // The order matters: the shield decides at `pointerdown` and remembers the answer, and the click
  // only asks for it. A click sent alone would be judged by the press before it.
  target.dispatchEvent(pressEvent('pointerdown', at, touchedAt));
  const click = pressEvent('click', at, touchedAt);
  target.dispatchEvent(click);
  return !click.defaultPrevented;
}

/**
 * With no button around it, the body itself counts as the control pressed. jsdom lays nothing out,
 * so its box is empty and only the distance between the two taps can keep the second one.
 */
const tap = (at: { clientX: number; clientY: number }) => tapOn(document.body, at);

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
  // Puts the tap after the moment the pop-up showed. `popUpClosed` arms the shield only for a
  // press made since then; an earlier press would leave nothing kept.
  jest.advanceTimersByTime(20);
  tap(BUTTON);
  // `PressShield` stays mounted across this rerender, so its memory of the tap survives. Hiding
  // the pop-up runs its effect cleanup, which calls `popUpClosed`; the fake clock has not moved
  // since the tap, so the shield ends 350 ms after it.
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
    // Jest's fake timers drive `performance.now()` too. Moving on 700 ms first keeps the stamps
    // above zero, since `eventTime` takes a stamp of zero for a missing one.
    jest.advanceTimersByTime(CLOSE_SHIELD_MS * 2);
  });
  afterEach(() => jest.useRealTimers());

  // Each row's `between` runs 60 ms after the close, inside both the 160 ms and the 350 ms limits,
  // so a press at the spot passes only if `between` cleared the shield or outlasted it. The last
  // row taps at 60 + 351 = 411 ms, past both. The tap elsewhere is about 407 px away, far over the
  // 48 px radius.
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
    // These controls are appended straight to the body, outside the rendered tree, so unmounting
    // the view does not remove them.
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

  // No pop-up is involved, so only the double tap's rule decides: same spot, and 60 ms is under
  // 160 while 161 is not. Outside text fields the rule ignores which control is hit, so a changed,
  // replaced or untouched button gives the same answer.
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
      'the same button, unchanged (a claim answered at once, the next page under it)',
      false,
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
    // The shield is one object shared by all the tests in the module; mounting `PressShield` makes
    // it forget the previous test's first tap.
    const view = render(<PressShield />);
    const first = control('Daftar Sekarang');
    expect(tapOn(first)).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    // `arrive` runs before the tap is sent, so the second tap lands on what it returns.
    expect(tapOn(arrive(first))).toBe(reaches);
    view.unmount();
  });
});

describe('in the browser, a click made by code', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.advanceTimersByTime(CLOSE_SHIELD_MS * 2);
  });
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('reaches the page right after a kept second tap (a download link the app clicks)', () => {
    const view = render(<PressShield />);
    const button = document.createElement('div');
    button.setAttribute('role', 'button');
    document.body.appendChild(button);
    expect(tapOn(button)).toBe(true);
    act(() => jest.advanceTimersByTime(60));
    expect(tapOn(button)).toBe(false);
    const link = document.createElement('a');
    document.body.appendChild(link);
    let clicked = false;
    // A kept click is stopped at the document in the capture phase, so this listener would not run
    // and `clicked` would stay false.
    link.addEventListener('click', (event) => {
      clicked = !event.defaultPrevented;
      event.preventDefault();
    });
    // No `pointerdown` precedes this click, so the shield still holds the kept tap's answer. The
    // click passes only because its `detail` is 0, which `keep` lets through before asking the
    // shield.
    link.click();
    expect(clicked).toBe(true);
    view.unmount();
  });
});

describe('in the browser, a second tap in the same text field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('is the field’s own (it places the caret or picks a word)', () => {
    const view = render(<PressShield />);
    const field = document.createElement('input');
    document.body.appendChild(field);
    expect(tapOn(field)).toBe(true);
    act(() => jest.advanceTimersByTime(80));
    // At 80 ms and the same spot this would be a second tap; it passes because both taps hit the
    // same input, which `tapOf` marks as a field.
    expect(tapOn(field)).toBe(true);
    view.unmount();
  });
});

describe('in the browser, each tap is timed by when the finger touched', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.advanceTimersByTime(CLOSE_SHIELD_MS * 2);
  });
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  function button(words: string): HTMLElement {
    const element = document.createElement('div');
    element.setAttribute('role', 'button');
    element.textContent = words;
    document.body.appendChild(element);
    return element;
  }

  // The main thread is busy with what the first tap brought for `busyMs`; the second tap
  // touched `gapMs` after the first and reaches the page only when the thread is free.
  it.each([
    ['a second tap 148 ms after, reaching the page 600 ms after', 148, 600, false],
    ['a second tap 60 ms after, reaching the page 300 ms after', 60, 300, false],
    ['a tap 200 ms after, reaching the page at once', 200, 200, true],
    ['a tap 200 ms after, reaching the page 600 ms after', 200, 600, true],
  ])('%s: reaches the page: %s', (_case, gapMs, busyMs, reaches) => {
    const view = render(<PressShield />);
    const touched = performance.now();
    const first = button('Info Kuliah');
    expect(tapOn(first, BUTTON, touched)).toBe(true);
    first.remove();
    const arrived = button('Kenali jalur masuk PTN');
    act(() => jest.advanceTimersByTime(busyMs));
    // The stamp is `touched + gapMs` although the clock already stands at `touched + busyMs`. With
    // 148 and 600 the gap counted is 148, under 160, so the tap is kept; counted by arrival it
    // would pass.
    expect(tapOn(arrived, BUTTON, touched + gapMs)).toBe(reaches);
    view.unmount();
  });

  function DownloadPopUp({ visible }: { visible: boolean }) {
    return (
      <ViewportModal transparent visible={visible} onRequestClose={jest.fn()}>
        <Text>Pilih Kualitas Video</Text>
      </ViewportModal>
    );
  }

  // "Download" closes the pop-up; the page is busy for `busyMs` before the second tap, made
  // `gapMs` after the first, reaches it (on the row that lay under the pop-up).
  it.each([
    ['touched 95 ms after, while it was closing, reaching the page 500 ms after', 95, 500, false],
    ['touched 95 ms after, elsewhere on the button, reaching the page at once', 95, 95, false],
    ['touched once the shield after the close was over', CLOSE_SHIELD_MS + 50, 600, true],
  ])(
    'the second tap on a pop-up’s button %s: reaches the page: %s',
    (_case, gapMs, busyMs, reaches) => {
      const view = render(
        <>
          <PressShield />
          <DownloadPopUp visible />
        </>,
      );
      act(() => jest.advanceTimersByTime(20));
      const download = button('Download');
      // Gives the button a real place, set before the first tap because the shield copies the box
      // at `pointerdown`. It covers far less than a quarter of the window, so the whole box is
      // shielded, even once the element is removed.
      download.getBoundingClientRect = () =>
        ({ left: 20, top: 552, right: 392, bottom: 592 }) as DOMRect;
      const touched = performance.now();
      expect(tapOn(download, BUTTON, touched)).toBe(true);
      view.rerender(
        <>
          <PressShield />
          <DownloadPopUp visible={false} />
        </>,
      );
      download.remove();
      const row = button('Video Latihan Soal');
      // The close has just been met at `touched`, so the shield lasts until `touched + 350`. The
      // tap at (370, 575) is 164 px from the first, beyond the radius, and is kept by the box
      // alone; the one touched at 400 ms passes.
      act(() => jest.advanceTimersByTime(busyMs));
      // The wide button's far end: beyond the radius of the first tap, on the button's place.
      const spot = gapMs === busyMs ? { clientX: 370, clientY: 575 } : BUTTON;
      expect(tapOn(row, spot, touched + gapMs)).toBe(reaches);
      view.unmount();
    },
  );

  // The dimmed backdrop over the whole window closes the pop-up; the page under it is no button.
  it.each([
    ['the second tap near the first, while it was closing', false, { clientX: 14, clientY: 690 }],
    ['a tap on a card elsewhere on the page, just after', true, { clientX: 261, clientY: 457 }],
  ])(
    'after a tap on a pop-up’s dimmed backdrop, %s: reaches the page: %s',
    (_case, reaches, spot) => {
      const view = render(
        <>
          <PressShield />
          <DownloadPopUp visible />
        </>,
      );
      act(() => jest.advanceTimersByTime(20));
      const backdrop = button('');
      // A box as large as the window exceeds the quarter share, so `buttonBox` drops it and only
      // the 48 px around the press are shielded. Otherwise the tap on the card would be kept too.
      backdrop.getBoundingClientRect = () =>
        ({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }) as DOMRect;
      const touched = performance.now();
      expect(tapOn(backdrop, { clientX: 10, clientY: 700 }, touched)).toBe(true);
      // Closing 200 ms after the tap moves the shield's end to `touched + 550`. The next tap, at
      // 240 ms, is past the double tap's 160 ms, so the close shield alone decides: (14, 690) is
      // about 11 px away and kept, (261, 457) about 349 px away and let through.
      act(() => jest.advanceTimersByTime(200));
      view.rerender(
        <>
          <PressShield />
          <DownloadPopUp visible={false} />
        </>,
      );
      backdrop.remove();
      const card = button('Rangkuman Konsep Dasar');
      act(() => jest.advanceTimersByTime(40));
      expect(tapOn(card, spot, touched + 240)).toBe(reaches);
      view.unmount();
    },
  );
});
