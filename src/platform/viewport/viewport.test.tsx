/*
 * Checks how window size becomes the size the application draws in, and how pop-ups report being
 * shown. On the web the width is capped at the phone column, while native platforms keep the full
 * window width. The size tests swap Platform.OS or Dimensions.get for the length of a check and
 * then put them back, because both are shared by the whole module. The pop-up tests draw a watcher
 * beside modals and read its text after each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getViewport,
  measureInColumn,
  PHONE_COLUMN_WIDTH,
  useScrollContentWidth,
  useViewport,
  viewportOf,
} from './index';
import ViewportModal, { usePopUpShown } from './ViewportModal';

const window = (width: number, height = 768) => ({ width, height, scale: 1, fontScale: 1 });

/**
 * The callback must be synchronous: the real platform is back as soon as it returns, so code after
 * an await would run under the wrong one.
 */
function withPlatform(os: typeof Platform.OS, run: () => void) {
  const real = Platform.OS;
  // Staying configurable lets the finally block define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
  }
}

describe('the viewport', () => {
  it.each([
    ['web', 1366, PHONE_COLUMN_WIDTH],
    ['web', 412, 412],
    ['web', PHONE_COLUMN_WIDTH, PHONE_COLUMN_WIDTH],
    ['ios', 1024, 1024],
    ['android', 800, 800],
  ] as const)('on %s a window %p wide gives %p', (os, width, expected) => {
    withPlatform(os, () => {
      // Comparing the whole object also proves that height, scale and fontScale pass through
      // unchanged.
      expect(viewportOf(window(width))).toEqual({ ...window(width), width: expected });
    });
  });

  it('reads the window now', () => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue(window(1366, 700));
    withPlatform('web', () => {
      expect(getViewport()).toMatchObject({ width: PHONE_COLUMN_WIDTH, height: 700 });
    });
    withPlatform('android', () => expect(getViewport()).toMatchObject({ width: 1366 }));
    spy.mockRestore();
  });

  it('measures a view in the column: window coordinates less the column edge on a wide window', () => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue(window(1366, 700));
    // Calls back at once, so both results are in the list before it is compared.
    const view = { measureInWindow: (cb: (...n: number[]) => void) => cb(500, 40, 100, 20) };
    const seen: number[][] = [];
    withPlatform('web', () => {
      expect(measureInColumn(view, (...n) => seen.push(n))).toBe(true);
    });
    withPlatform('ios', () => measureInColumn(view, (...n) => seen.push(n)));
    // With a 480 column in a 1366 window the left edge is at (1366 - 480) / 2 = 443, so x goes
    // from 500 to 57 on the web; y and the size are untouched, and ios keeps 500.
    expect(seen).toEqual([
      [500 - (1366 - PHONE_COLUMN_WIDTH) / 2, 40, 100, 20],
      [500, 40, 100, 20],
    ]);
    // A view without measureInWindow yields false instead of throwing.
    expect(measureInColumn({}, () => undefined)).toBe(false);
    spy.mockRestore();
  });

  it('the hook gives the same measure as the one-off read', () => {
    function Probe() {
      const { width, height } = useViewport();
      return <Text testID="probe">{`${width}x${height}`}</Text>;
    }
    render(<Probe />);
    const { width, height } = getViewport();
    expect(screen.getByTestId('probe')).toHaveTextContent(`${width}x${height}`);
  });

  it("a scroll's content width: the viewport's until measured, then the measure; a hidden scroll keeps it", () => {
    function Probe() {
      const [width, onContentSizeChange] = useScrollContentWidth();
      return (
        <ScrollView testID="scroll" onContentSizeChange={onContentSizeChange}>
          <Text testID="probe">{width}</Text>
        </ScrollView>
      );
    }
    render(<Probe />);
    const shown = () => screen.getByTestId('probe').props.children;
    expect(shown()).toBe(getViewport().width);
    // A browser's scroll bar of 15 beside a 480 column.
    act(() => fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 465, 2000));
    expect(shown()).toBe(465);
    // A zero width must not replace the last real measure, or content laid out from it would
    // collapse.
    act(() => fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 0, 0));
    expect(shown()).toBe(465);
  });

  it('a modal on the web is kept to the column; on phones its layer fills the modal', () => {
    const content = () => screen.UNSAFE_getByType(Modal).props.children;
    withPlatform('web', () => {
      render(
        <ViewportModal visible transparent>
          <View testID="card" />
        </ViewportModal>,
      );
      expect(StyleSheet.flatten(content().props.style)).toMatchObject({
        maxWidth: PHONE_COLUMN_WIDTH,
        alignSelf: 'center',
      });
    });
    screen.unmount();
    render(
      <ViewportModal visible transparent>
        <View testID="card" />
      </ViewportModal>,
    );
    // An exact match, so a column limit leaking onto phones would fail here.
    expect(StyleSheet.flatten(content().props.style)).toEqual({ flex: 1 });
    expect(content().props.children.props.testID).toBe('card');
  });
});

describe('whether a pop-up is shown', () => {
  function Watcher() {
    return <Text testID="shown">{usePopUpShown() ? 'yes' : 'no'}</Text>;
  }
  const shown = () => screen.getByTestId('shown').props.children;

  it.each<[string, { visible: boolean; tourLayer?: boolean }[], string]>([
    ['none', [], 'no'],
    ['a shown modal', [{ visible: true }], 'yes'],
    ['a hidden one', [{ visible: false }], 'no'],
    ["a tour's own layer", [{ visible: true, tourLayer: true }], 'no'],
    [
      'a pop-up beside a tour layer',
      [{ visible: true, tourLayer: true }, { visible: true }],
      'yes',
    ],
  ])('%s', (_case, modals, expected) => {
    // The watcher renders before its sibling modals, so a "yes" needs the hook to render it again
    // once they have mounted.
    render(
      <>
        <Watcher />
        {modals.map((m, i) => (
          <ViewportModal key={i} transparent {...m} />
        ))}
      </>,
    );
    expect(shown()).toBe(expected);
  });

  it('follows a pop-up that hides, and one that goes away', () => {
    const page = (visible: boolean, mounted = true) => (
      <>
        <Watcher />
        {mounted ? <ViewportModal transparent visible={visible} /> : null}
      </>
    );
    render(page(true));
    expect(shown()).toBe('yes');
    screen.rerender(page(false));
    expect(shown()).toBe('no');
    screen.rerender(page(true));
    expect(shown()).toBe('yes');
    // The modal is removed while still visible, so unmounting alone has to clear its entry.
    screen.rerender(page(true, false));
    expect(shown()).toBe('no');
  });
});
