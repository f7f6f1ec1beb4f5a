/*
 * Checks the rules a pop-up keeps while it is shown and just after it closes: its entry in the
 * browser history, the shield that swallows a press meant for what was there before, and the queue
 * that lets one pop-up follow another. The history module is replaced by a list of recorded
 * layers, and the platform is switched per group, web for history and android for touches. The
 * touch tests run on fake timers, so the moment of a touch and the moment the app meets it can be
 * set apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import ViewportModal, { afterPopUps, CLOSE_SHIELD_MS, PressShield } from './ViewportModal';

/**
 * Jest lifts the mock call above the imports and lets its factory use only outer variables whose
 * names begin with `mock`. Closed layers stay in the list with a flag, so a test can tell a layer
 * that was given up from one never opened.
 */
const mockLayers: Array<{ onBack: () => void; closed: boolean }> = [];
jest.mock('../../navigation/browserHistory', () => ({
  openHistoryLayer: (onBack: () => void) => {
    const layer = { onBack, closed: false };
    mockLayers.push(layer);
    return () => {
      layer.closed = true;
    };
  },
}));

/**
 * Read before any test changes it, so that afterEach can put it back.
 */
const os = Platform.OS;
beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  // Emptied in place, since the mock factory keeps pushing to this same array.
  mockLayers.length = 0;
});
afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

const open = () => mockLayers.filter((layer) => !layer.closed);

function PopUp(props: {
  visible: boolean;
  onRequestClose?: () => void;
  tourLayer?: boolean;
  historyEntry?: boolean;
}) {
  return (
    <ViewportModal transparent {...props}>
      <Text>Simpan Video ke Bookmark?</Text>
    </ViewportModal>
  );
}

describe('a pop-up and the browser’s history', () => {
  it('takes an entry while shown; Back there runs its latest back action; hidden, gives it up', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<PopUp visible={false} onRequestClose={first} />);
    expect(open()).toHaveLength(0);
    view.rerender(<PopUp visible onRequestClose={first} />);
    view.rerender(<PopUp visible onRequestClose={latest} />);
    expect(open()).toHaveLength(1);
    // Calling the recorded function plays the browser's Back. The layer stays open in the list
    // afterwards, as only the returned closing function sets its flag.
    open()[0]!.onBack();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    view.rerender(<PopUp visible={false} onRequestClose={latest} />);
    expect(open()).toHaveLength(0);
    // Shown again: a new entry; unmounted while shown: given up as well.
    view.rerender(<PopUp visible onRequestClose={latest} />);
    expect(open()).toHaveLength(1);
    view.unmount();
    expect(open()).toHaveLength(0);
  });

  it.each([
    ['a modal without a back action (a loading layer)', { visible: true }],
    ['a tour’s own layer', { visible: true, onRequestClose: jest.fn(), tourLayer: true }],
    ['a loading layer', { visible: true, onRequestClose: jest.fn(), historyEntry: false }],
  ])('takes none for %s', (_case, props) => {
    render(<PopUp {...props} />);
    // Checks the full list rather than the open layers, so a layer opened and closed again would
    // also fail.
    expect(mockLayers).toHaveLength(0);
  });

  it('takes none on a phone, where the back key reaches the modal itself', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    render(<PopUp visible onRequestClose={jest.fn()} />);
    expect(mockLayers).toHaveLength(0);
  });
});

describe('a pop-up that stays after its back action', () => {
  it('takes a new entry, so the next Back is its own again', () => {
    jest.useFakeTimers();
    const view = render(<PopUp visible onRequestClose={() => undefined} />);
    open()[0]!.onBack();
    // The mock does not close a layer when its back action runs, so the test marks it; the count
    // of one below is then the new entry alone.
    mockLayers[0]!.closed = true; // the Back took that entry
    act(() => jest.runOnlyPendingTimers());
    expect(open()).toHaveLength(1);
    view.unmount();
    jest.useRealTimers();
  });
});

describe('on a phone, a press timed by its touch', () => {
  // The phone stamps its touches by its uptime, a clock far ahead of the app's.
  const UPTIME = 7_000_000;
  // Gives each touch its own target number, so two touches are never the same event to the code
  // under test.
  let touches = 0;

  // Runs after the file's outer beforeEach, so android replaces the web value set there.
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.useFakeTimers();
    // Past the moments of the presses of the test before.
    jest.advanceTimersByTime(CLOSE_SHIELD_MS * 2);
  });
  afterEach(() => jest.useRealTimers());

  type Node = {
    type: unknown;
    parent: Node | null;
    props: { onStartShouldSetResponderCapture?: (event: unknown) => boolean };
  };

  /**
   * A finger touching `testID` at `spot`, stamped `touchedAt` (the app's clock), as the responder
   * meets it: each view from the root down to the one touched may take the touch first; a view
   * under one that took it is never pressed. Whether the press reached `testID`.
   */
  function touch(testID: string, spot: { x: number; y: number }, touchedAt: number): boolean {
    const target = screen.getByTestId(testID);
    // The same event object is offered to each view asked. Its timestamp is on the phone's clock:
    // a touch at 1,000 on the app's clock is stamped 7,001,000, so the two clocks cannot be
    // compared directly.
    const event = {
      nativeEvent: {
        identifier: 1,
        timestamp: UPTIME + touchedAt,
        pageX: spot.x,
        pageY: spot.y,
        target: (touches += 1),
      },
    };
    const views: Node[] = [];
    for (let node = target as unknown as Node | null; node; node = node.parent) {
      // Only host views have a string type; components between them are skipped. Unshifting while
      // walking up leaves the root first, the order in which capture asks.
      if (typeof node.type === 'string') views.unshift(node);
    }
    // Stops at the first view that takes the touch, so views below it are not asked.
    const taken = views.some((view) => view.props.onStartShouldSetResponderCapture?.(event));
    if (!taken) fireEvent.press(target);
    return !taken;
  }

  const BUTTON = { x: 206, y: 572 };

  // The first press swaps the button for another at the same place, so a quick second tap lands on
  // something the user had not seen yet.
  function TryOutDemo({ opened }: { opened: (what: string) => void }) {
    const [campus, setCampus] = useState(false);
    return campus ? (
      <Pressable testID="campus.video" onPress={() => opened('video')}>
        <Text>Kenali jalur masuk PTN</Text>
      </Pressable>
    ) : (
      <Pressable
        testID="demo.infoKuliah"
        onPress={() => {
          opened('campus');
          setCampus(true);
        }}
      >
        <Text>Info Kuliah</Text>
      </Pressable>
    );
  }

  // The app is busy with the campus home for `metAfter` before the second tap, made `gap`
  // after the first, reaches it.
  it.each([
    ['a second tap 148 ms after, met 600 ms after', 148, 600, false],
    ['a second tap 60 ms after, met 300 ms after', 60, 300, false],
    ['a tap 200 ms after, met at once', 200, 200, true],
    ['a tap 200 ms after, met 600 ms after', 200, 600, true],
  ])(
    'on what the first tap brought under the finger, %s: presses it: %s',
    (_case, gap, metAfter, reaches) => {
      const opened = jest.fn();
      render(
        <PressShield>
          <TryOutDemo opened={opened} />
        </PressShield>,
      );
      // The fake timers also drive this clock, so it moves only when a test advances it.
      const touched = performance.now();
      expect(touch('demo.infoKuliah', BUTTON, touched)).toBe(true);
      act(() => jest.advanceTimersByTime(metAfter));
      // The stamp keeps the time of the touch while the clock already stands at `metAfter`.
      // Touches made 148 and 200 ms after the first are both met at 600 ms, yet only the later one
      // goes through, so the decision follows when the finger came down, not when the app got to
      // it.
      expect(touch('campus.video', { x: 209, y: 570 }, touched + gap)).toBe(reaches);
      expect(opened.mock.calls).toEqual(reaches ? [['campus'], ['video']] : [['campus']]);
    },
  );

  // The row lies under the pop-up, so once Download closes it, a second tap at that spot would hit
  // the row.
  function VideoList({ opened }: { opened: (what: string) => void }) {
    const [choosing, setChoosing] = useState(true);
    return (
      <>
        <Pressable testID="list.row" onPress={() => opened('row')}>
          <Text>Video Latihan Soal</Text>
        </Pressable>
        <ViewportModal transparent visible={choosing} onRequestClose={() => setChoosing(false)}>
          <Text>Pilih Kualitas Video</Text>
          <Pressable
            testID="quality.download"
            onPress={() => {
              opened('download');
              setChoosing(false);
            }}
          >
            <Text>Download</Text>
          </Pressable>
        </ViewportModal>
      </>
    );
  }

  // "Download" closes its pop-up; the next touch, made `gap` after it, is met `metAfter` after.
  it.each([
    ['at its spot 250 ms after, met 600 ms after', BUTTON, 250, 600, false],
    ['elsewhere on the page 250 ms after', { x: 60, y: 200 }, 250, 250, true],
    ['at its spot once the moment is over', BUTTON, CLOSE_SHIELD_MS + 50, 600, true],
  ])(
    'after a tap on a pop-up’s button, a touch %s presses the row under it: %s',
    (_case, spot, gap, metAfter, reaches) => {
      const opened = jest.fn();
      render(
        <PressShield>
          <VideoList opened={opened} />
        </PressShield>,
      );
      act(() => jest.advanceTimersByTime(20));
      const touched = performance.now();
      // Asked by the pop-up's layer and the app's root alike, the touch is decided once.
      expect(touch('quality.download', BUTTON, touched)).toBe(true);
      // The pop-up is gone by now, so only the shield can stop the next touch.
      expect(screen.queryByText('Pilih Kualitas Video')).toBeNull();
      act(() => jest.advanceTimersByTime(metAfter));
      // At the button's spot a touch after 250 ms is refused, though 200 ms was enough when no
      // pop-up closed. Elsewhere on the page 250 ms goes through, so this longer wait is tied to
      // the place of the closing tap.
      expect(touch('list.row', spot, touched + gap)).toBe(reaches);
      expect(opened.mock.calls).toEqual(reaches ? [['download'], ['row']] : [['download']]);
    },
  );
});

describe('one pop-up at a time', () => {
  it('a later pop-up waits until the shown one closes, then opens once', () => {
    const rating = jest.fn();
    const cancelled = jest.fn();
    const view = render(<PopUp visible onRequestClose={jest.fn()} />);
    afterPopUps(rating);
    const cancel = afterPopUps(cancelled);
    // Cancelled while still waiting, so the close below must run `rating` alone.
    cancel();
    expect(rating).not.toHaveBeenCalled();
    view.rerender(<PopUp visible={false} onRequestClose={jest.fn()} />);
    expect(rating).toHaveBeenCalledTimes(1);
    view.rerender(<PopUp visible onRequestClose={jest.fn()} />);
    view.rerender(<PopUp visible={false} onRequestClose={jest.fn()} />);
    // A second showing and closing must not run the callback again: it leaves the queue once it
    // has run.
    expect(rating).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('with no pop-up shown it opens at once', () => {
    const open = jest.fn();
    afterPopUps(open);
    // Checked right after the call with no timer advanced, so the callback has to run
    // synchronously when nothing is shown.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
