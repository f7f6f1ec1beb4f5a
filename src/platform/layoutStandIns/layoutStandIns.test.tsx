import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text, View } from 'react-native';

import { CardContent } from './CardContent';
import { NativeSafeAreaProvider } from './NativeSafeAreaProvider';
import { FrameSizeProvider, useFrameSize } from './useFrameSize';

/*
 * The page's pieces these modules touch, as the browser has them: a ResizeObserver that reports
 * when told to, frames that run when told to, and the window's size.
 */
type Report = (entries: { contentRect: { width: number; height: number } }[]) => void;
let reports: Report[] = [];
let frames = new Map<number, () => void>();
/**
 * The map is swapped before the callbacks run, so a frame requested by one of them waits for the
 * next `paint`.
 */
const paint = () => {
  const due = [...frames.values()];
  frames = new Map();
  due.forEach((run) => run());
};
const page = globalThis as unknown as Record<string, unknown>;
/**
 * A shallow copy taken at load, before any stub is in place, for `afterEach` to restore from.
 */
const saved = { ...page };
/**
 * Returns 480 where the test starts from 1280, so a read at mount would give a different width.
 */
const measured = jest.fn(() => ({ width: 480, height: 800 }));

beforeEach(() => {
  reports = [];
  frames = new Map();
  measured.mockClear();
  // Fake timers go in first because they can replace `requestAnimationFrame` too, and the
  // hand-driven one below has to stay in place.
  jest.useFakeTimers();
  page.ResizeObserver = class {
    constructor(report: Report) {
      reports.push(report);
    }
    observe() {}
    disconnect() {}
  };
  page.requestAnimationFrame = (run: () => void) => {
    const id = frames.size + 1;
    frames.set(id, run);
    return id;
  };
  page.cancelAnimationFrame = (id: number) => frames.delete(id);
  // The page as these modules use it: a body, elements with a style, the window's size.
  const element = () => ({ style: {}, addEventListener() {}, removeEventListener() {} });
  page.document = {
    body: { appendChild() {}, removeChild() {} },
    head: { contains: () => false, appendChild() {} },
    documentElement: { offsetWidth: 412, offsetHeight: 860 },
    createElement: element,
    getElementById: () => null,
  };
  Object.assign(window, { innerWidth: 412, innerHeight: 860 });
});
afterEach(() => {
  jest.useRealTimers();
  for (const key of [
    'ResizeObserver',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'document',
  ]) {
    // A global that did not exist before gets `undefined`, which keeps `typeof document ===
    // 'undefined'` checks true.
    page[key] = saved[key];
  }
});

function Width() {
  const width = useFrameSize((frame: { width: number }) => frame.width);
  return <Text testID="width">{String(width)}</Text>;
}

describe('the frame size without a layout read at mount', () => {
  it('starts from the given frame and follows the observer’s reports', () => {
    // The node mock gives the listener's `div` a ref; with a null ref its effect returns before
    // creating an observer, and `reports` stays empty.
    const screen = render(
      <FrameSizeProvider
        initialFrame={{ width: 1280, height: 800 }}
        render={(props: object) => (
          <View {...props}>
            <Width />
          </View>
        )}
      />,
      { createNodeMock: () => ({ getBoundingClientRect: measured }) },
    );
    expect(screen.getByTestId('width')).toHaveTextContent('1280');
    expect(measured).not.toHaveBeenCalled();

    // The browser's layout reports the area's real size before it paints.
    act(() => reports[0]?.([{ contentRect: { width: 480, height: 800 } }]));
    // The report changes the stored frame from 1280 to 480 and notifies the subscribed `Width`,
    // which draws again.
    expect(screen.getByTestId('width')).toHaveTextContent('480');
  });
});

describe('the safe-area provider reading the page after the first paint', () => {
  // Covers both branches of the parsing: `24px` becomes 24 and `0px` becomes 0 through `parseInt`,
  // while an empty string falls back to 0.
  const probeStyle = {
    paddingTop: '24px',
    paddingBottom: '0px',
    paddingLeft: '',
    paddingRight: '',
  };

  beforeEach(() => {
    (window as unknown as Record<string, unknown>).getComputedStyle = jest.fn(() => probeStyle);
  });

  it('reports the insets once the frame is painted, not while mounting', () => {
    const onInsetsChange = jest.fn();
    render(
      <NativeSafeAreaProvider onInsetsChange={onInsetsChange} style={undefined}>
        <Text>inhoud</Text>
      </NativeSafeAreaProvider>,
    );
    expect(onInsetsChange).not.toHaveBeenCalled();
    expect(window.getComputedStyle).not.toHaveBeenCalled();

    // Runs the queued frame and then the pending timers, in that order, to let the deferred read
    // happen.
    act(paint);
    act(() => jest.runOnlyPendingTimers());
    // The stub element ignores its listeners, so this single call comes from the deferred read and
    // not from a transition.
    expect(onInsetsChange).toHaveBeenCalledTimes(1);
    expect(onInsetsChange.mock.calls[0][0].nativeEvent.insets).toEqual({
      top: 24,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  it('reads nothing when taken away before the paint', () => {
    const onInsetsChange = jest.fn();
    const screen = render(
      <NativeSafeAreaProvider onInsetsChange={onInsetsChange} style={undefined}>
        {null}
      </NativeSafeAreaProvider>,
    );
    // Unmounting runs the effect's cleanup, which cancels the read before the frame and timers get
    // their turn.
    screen.unmount();
    act(paint);
    act(() => jest.runOnlyPendingTimers());
    expect(onInsetsChange).not.toHaveBeenCalled();
  });
});

describe('the card content', () => {
  // The second case keeps the width at 412 but has a height of 700 against the window's 860: one
  // differing dimension is enough to stay a card.
  it.each([
    ['fills the page when the card is the window’s size', { width: 412, height: 860 }, 'page'],
    ['stays a card in a narrower column', { width: 412, height: 700 }, 'card'],
  ])('%s', (_, layout, kind) => {
    const screen = render(<CardContent enabled layout={layout} style={undefined} testID="card" />);
    // Flattens the nested style array and merges it left to right, so later entries win as they do
    // in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('card').props.style].flat(3));
    expect(kind === 'page' ? style.minHeight : style.flex).toBe(kind === 'page' ? '100%' : 1);
  });

  it('draws its kind in its first render and follows a new layout', () => {
    const commits: string[] = [];
    const card = (layout: { width: number; height: number }) => (
      <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
        <CardContent enabled layout={layout} style={undefined} testID="card" />
      </Profiler>
    );
    // Looks the card up at each call, so it sees the latest style; it may only be called once
    // `screen` is assigned.
    const minHeight = () =>
      Object.assign({}, ...[screen.getByTestId('card').props.style].flat(3)).minHeight;
    const screen = render(card({ width: 412, height: 860 }));
    // A card that fills the page from the start is not drawn a second time by its effect.
    expect(commits).toEqual(['mount']);
    expect(minHeight()).toBe('100%');
    screen.rerender(card({ width: 412, height: 700 }));
    // The state's initializer ran only at mount, so it is the effect, run again for the new
    // height, that finds 700 against 860 and drops the page style.
    expect(minHeight()).toBeUndefined();
  });
});
