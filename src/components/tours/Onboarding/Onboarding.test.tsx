/*
 * Exercises the bar, the dots, a single page, the sign-in pager and the carousel through what they
 * draw and which handlers they call. No real scrolling happens: a helper calls the list's
 * viewability handler with chosen page indices, and that is how a test turns the page. Another
 * helper reads back which dot is selected, which shows the page the component believes is on
 * screen. Tests of scrolling replace the list's own scroll method and check the arguments it
 * receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { value } from '../../../images/styleSheet';
import {
  Card,
  DotsComponent,
  Onboarding,
  Page,
  Pagination,
  barControls,
  dotColor,
  type CardRef,
  type OnboardingPage,
  type OnboardingRef,
} from './index';
import { SkipButton } from './buttons';

/**
 * Flattens style arrays into one object, where later entries win, so a test sees the final value
 * of each property.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Only the first of the three pages carries this picture, so the list mixes pages with and without
 * a picture area.
 */
const picture = <View testID="pic" style={{ width: 40, height: 40 }} />;
const threePages: OnboardingPage[] = [
  { keyIdx: 'a', title: 'Belajar Konsep', subtitle: 'Video animasi', image: picture },
  { keyIdx: 'b', title: 'Try Out', subtitle: 'Mirip UTBK' },
  { keyIdx: 'c', title: 'Live Class', subtitle: 'Bareng pengajar' },
];

/** Plays the list's viewability report of the given page indices. */
function report(...indices: number[]) {
  // The list is looked up on each call, so the handler comes from the latest drawing. The lookup
  // throws unless exactly one FlatList is mounted.
  const list = screen.UNSAFE_getByType(FlatList);
  // The data item is null, so paging in these tests has to work from the index alone.
  const viewableItems = indices.map(
    (index) => ({ index, isViewable: true, item: null, key: String(index) }) as ViewToken,
  );
  // `act` flushes the state change, so the expectations after a report already see the new page.
  act(() => list.props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

/**
 * Gives the index of the first selected dot, or -1 when none is selected. It throws when fewer
 * than `count` dots are drawn, so it also checks that the row is long enough.
 */
const selectedDot = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`${prefix}.${i}`)).findIndex(
    (dot) => dot.props.accessibilityState?.selected,
  );

describe('the bar', () => {
  // numPages, currentPage, isLight, showSkip, showNext, showDone, next given, done given → shown
  it.each([
    ['skip before the last page', 3, 0, false, true, true, true, true, true, [true, false, false]],
    ['no skip on the last page', 3, 2, false, true, true, true, true, true, [false, false, true]],
    ['skip switched off', 3, 0, false, false, true, true, true, true, [false, false, false]],
    ['next only when light', 3, 1, true, true, true, true, true, true, [true, true, false]],
    ['next needs a component', 3, 1, true, true, true, true, false, true, [true, false, false]],
    ['no next on the last page', 3, 2, true, true, true, true, true, true, [false, false, true]],
    ['done needs a component', 3, 2, false, true, true, true, true, false, [false, false, false]],
    ['done switched off', 3, 2, false, true, true, false, true, true, [false, false, false]],
    ['one page is the last page', 1, 0, true, true, true, true, true, true, [false, false, true]],
  ])(
    '%s',
    (_, numPages, currentPage, isLight, showSkip, showNext, showDone, hasNext, hasDone, want) => {
      // Take "next only when light": page 1 of 3 is not the last, since 1 + 1 is not 3, so skip
      // shows, and next shows too because `isLight` is true and a component is given. The first
      // row differs in `isLight` being false, which is enough to hide next.
      const shown = barControls({
        numPages,
        currentPage,
        isLight,
        showSkip,
        showNext,
        showDone,
        hasNext,
        hasDone,
      });
      // The order skip, next, done must match the last column of the table.
      expect([shown.skip, shown.next, shown.done]).toEqual(want);
    },
  );

  it('hands presses to the handlers it is given, and ignores presses without one', () => {
    const onSkip = jest.fn();
    const Skip = (props: { onPress: () => void }) => (
      <Text testID="ownSkip" onPress={props.onPress}>
        Lewati
      </Text>
    );
    // Page 0 of 2 is not the last page, so the skip control is drawn and can be pressed.
    const { rerender } = render(
      <Pagination
        numPages={2}
        currentPage={0}
        isLight={false}
        showSkip
        onSkip={onSkip}
        SkipButtonComponent={Skip}
      />,
    );
    fireEvent.press(screen.getByTestId('ownSkip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    // The same bar without `onSkip`. The control still receives a function as `onPress`, so a
    // component of the host's own can call it without checking first.
    rerender(
      <Pagination
        numPages={2}
        currentPage={0}
        isLight={false}
        showSkip
        SkipButtonComponent={Skip}
      />,
    );
    expect(() => fireEvent.press(screen.getByTestId('ownSkip'))).not.toThrow();
  });
});

describe('the dots', () => {
  it.each([
    [true, false, undefined, '#3B73C5'],
    [false, false, undefined, '#e0e8f3'],
    [true, true, undefined, 'rgba(255, 255, 255, 1)'],
    [false, true, undefined, 'rgba(29, 57, 98, 0.3)'],
    [true, false, { selected: '#111111', unselected: '#222222' }, '#111111'],
    [false, true, { selected: '#111111', unselected: '#222222' }, '#222222'],
    // One colour only: the custom pair is ignored.
    [true, false, { selected: '#111111', unselected: '' }, '#3B73C5'],
    [false, true, { selected: '', unselected: '#222222' }, 'rgba(29, 57, 98, 0.3)'],
  ])('selected %s, light %s, custom %j → %s', (selected, isLight, custom, colour) => {
    // The strings are compared exactly, so changing the letter case or spacing of a built-in
    // colour fails here even though it would paint the same.
    expect(dotColor(selected, isLight, custom)).toBe(colour);
  });

  it('the stand-alone row gives each dot the custom colours', () => {
    render(
      <DotsComponent
        testID="dots"
        numPages={3}
        currentPage={1}
        isLight={false}
        customDotColor={{ selected: '#111111', unselected: '#222222' }}
      />,
    );
    // Dot 1 is the current page and dot 0 stands for the unselected ones. The ids are the row's
    // `testID` followed by the index.
    expect(style('dots.1').backgroundColor).toBe('#111111');
    expect(style('dots.0').backgroundColor).toBe('#222222');
    expect(style('dots.0')).toMatchObject({ width: 6, height: 6, borderRadius: 3 });
  });
});

describe('Page', () => {
  it('styles a text title by whether the page has a picture, and places elements unchanged', () => {
    const { rerender } = render(
      <Page testID="p" width={300} image={picture} title="Judul" subtitle="Keterangan" />,
    );
    expect(style('p.title')).toMatchObject({ fontSize: 24, color: value('$colorFontSecondary') });
    expect(style('p.subtitle')).toMatchObject({ fontSize: 14, fontFamily: value('$fontText') });
    // Dropping `image` changes two things at once: the title takes its other style and the picture
    // area disappears.
    rerender(<Page testID="p" width={300} title="Judul" subtitle="Keterangan" />);
    expect(style('p.title')).toMatchObject({
      fontSize: 18,
      marginTop: 24,
      color: value('$colorFontPrimary'),
    });
    expect(screen.queryByTestId('p.picture')).toBeNull();
    // Elements skip the page's text wrappers, so the host's own ids are found while `p.title` and
    // `p.subtitle` are not.
    rerender(
      <Page
        testID="p"
        width={300}
        title={<Text testID="ownTitle">Judul sendiri</Text>}
        subtitle={<Text testID="ownSub">Sub</Text>}
      />,
    );
    expect(screen.getByTestId('ownTitle')).toBeOnTheScreen();
    expect(screen.queryByTestId('p.title')).toBeNull();
    expect(screen.queryByTestId('p.subtitle')).toBeNull();
  });

  it('"onboardpage5" puts the title at the top and the subtitle unwrapped at the bottom', () => {
    render(<Page testID="p" keyIdx="onboardpage5" width={300} title="Atas" subtitle="Bawah" />);
    const split = screen.getByTestId('p.split');
    expect(StyleSheet.flatten(split.props.style).justifyContent).toBe('space-between');
    expect(screen.getByTestId('p.title')).toHaveTextContent('Atas');
    // No size-14 subtitle wrapper on this page.
    expect(screen.queryByTestId('p.subtitle')).toBeNull();
    // This text element is given no style, so flattening may yield undefined; the `?.` keeps the
    // check from throwing.
    expect(StyleSheet.flatten(screen.getByText('Bawah').props.style)?.fontSize).toBeUndefined();
  });
});

describe('Onboarding', () => {
  it('follows the viewability report, never draws next or done, and leads to sign-up and sign-in', () => {
    const onPressRegister = jest.fn();
    const onPressLogin = jest.fn();
    render(
      <Onboarding
        pages={threePages}
        onPressRegister={onPressRegister}
        onPressLogin={onPressLogin}
      />,
    );
    // Before the list has reported anything, the pager starts at page 0.
    expect(selectedDot('onboarding.bar.dot', 3)).toBe(0);
    // No page, or the page already shown: nothing changes.
    report();
    report(0);
    expect(selectedDot('onboarding.bar.dot', 3)).toBe(0);
    // When two pages are reported at once the pager must settle on one of them, here page 2, which
    // is listed first.
    report(2, 1);
    expect(selectedDot('onboarding.bar.dot', 3)).toBe(2);
    // Page 2 is the last one, the only place where done could appear; the pager switches it off
    // with `showDone` false.
    expect(screen.queryByTestId('onboarding.bar.next')).toBeNull();
    expect(screen.queryByTestId('onboarding.bar.done')).toBeNull();
    // Page 1 is not the last, so its position no longer explains a missing next control. The pager
    // asks for next but passes `isLight` false and no component for it.
    report(1);
    expect(screen.queryByTestId('onboarding.bar.next')).toBeNull();
    fireEvent.press(screen.getByText('Daftar'));
    // The pressed text is nested inside the touchable line; `fireEvent` walks up from it to the
    // nearest press handler.
    fireEvent.press(screen.getByText('Masuk di sini'));
    expect(onPressRegister).toHaveBeenCalledTimes(1);
    expect(onPressLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('onboarding.login')).toHaveTextContent(
      'Sudah punya akun?\u00a0Masuk di sini',
    );
  });

  it('goNext scrolls to the page after the shown one, and past the last page does nothing', () => {
    const ref = createRef<OnboardingRef>();
    render(<Onboarding ref={ref} pages={threePages} />);
    // This is the instance the pager's ref points to, so a spy placed on it catches the calls made
    // by `goNext`.
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
    // 750 - 32 is 718, so the two scrolls expected below go to 718 and 1436.
    const pageWidth = 750 - 32; // the test window's width less the card's margins
    act(() => ref.current?.goNext());
    // `goNext` only scrolls; the shown page changes when the list reports it. Without this report
    // the second call would aim at page 1 again.
    report(1);
    act(() => ref.current?.goNext());
    report(2);
    // From page 2 the next index is 3, which equals the page count, so no third scroll is
    // recorded.
    act(() => ref.current?.goNext());
    expect(scrollToOffset.mock.calls.map(([p]) => p.offset)).toEqual([pageWidth, 2 * pageWidth]);
  });

  it('one page: no skip control even when asked for, one selected dot', () => {
    // With one page, page 0 is also the last, and skip is hidden on the last page whatever
    // `showSkip` says.
    render(<Onboarding pages={[threePages[0]]} showSkip SkipButtonComponent={SkipButton} />);
    expect(screen.queryByTestId('onboarding.bar.skip')).toBeNull();
    expect(selectedDot('onboarding.bar.dot', 1)).toBe(0);
  });

  it('an empty page list draws nothing', () => {
    render(<Onboarding pages={[]} />);
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('warns on every drawing that alterBottomColor is deprecated', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(<Onboarding pages={threePages} alterBottomColor />);
    // False still counts as passing the old prop, because the check is against undefined and not
    // for truthiness.
    rerender(<Onboarding pages={threePages} alterBottomColor={false} />);
    const deprecations = warn.mock.calls.filter(([text]) =>
      String(text).includes('alterBottomColor'),
    );
    // The other warnings are filtered out first, and the test asks for at least two, one per
    // drawing, leaving the exact number open.
    expect(deprecations.length).toBeGreaterThanOrEqual(2);
    // Forgets the calls so far but keeps the console silenced, so the next check sees only the
    // drawing without the old prop.
    warn.mockClear();
    rerender(<Onboarding pages={threePages} />);
    expect(warn.mock.calls.filter(([text]) => String(text).includes('alterBottomColor'))).toEqual(
      [],
    );
    warn.mockRestore();
  });
});

describe('Card', () => {
  it('reports a new page before it turns, and only a new one', () => {
    const onSwipe = jest.fn();
    render(<Card pages={threePages} onSwipe={onSwipe} />);
    // Neither the page already shown nor an empty report counts as a change.
    report(0);
    report();
    expect(onSwipe).not.toHaveBeenCalled();
    report(1);
    report(1);
    // The whole call list is compared, so the repeated report of page 1 must not have added a
    // second entry.
    expect(onSwipe.mock.calls).toEqual([[1]]);
    expect(selectedDot('card.bar.dot', 3)).toBe(1);
    // Going back counts as a new page too: the comparison is with the page shown now, not with the
    // furthest page reached.
    report(0);
    expect(onSwipe.mock.calls).toEqual([[1], [0]]);
  });

  it('shows skip before the last page, and on the last page a "✓" that fades in after a second', () => {
    // Installed before rendering so that the wait and the frames of the fade run on the fake
    // clock. The `finally` block brings real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      render(<Card pages={threePages} />);
      expect(screen.getByTestId('card.bar.skip')).toBeOnTheScreen();
      expect(screen.queryByTestId('card.bar.done')).toBeNull();
      // The carousel's bar is not light: no next control.
      expect(screen.queryByTestId('card.bar.next')).toBeNull();
      report(2);
      expect(screen.queryByTestId('card.bar.skip')).toBeNull();
      expect(screen.getByText('✓')).toBeOnTheScreen();
      // A function, because the style has to be read afresh after each step of the clock.
      const opacity = () => Number(style('card.bar.done.fade').opacity);
      expect(opacity()).toBe(0);
      // The fade waits 1000 ms and then runs for 1000 ms. The steps land at 900, still waiting,
      // then at 1500, about halfway, and at 2100, when it has ended.
      act(() => jest.advanceTimersByTime(900));
      expect(opacity()).toBe(0);
      act(() => jest.advanceTimersByTime(600));
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(600));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the done control takes a press while it is still transparent', () => {
    const onDone = jest.fn();
    render(<Card pages={threePages} onDone={onDone} />);
    report(2);
    // Pressed right after the last page appears, within the one-second wait, so the fade has not
    // begun.
    fireEvent.press(screen.getByTestId('card.bar.done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('scrolls to pages that exist and ignores any other index', () => {
    const ref = createRef<CardRef>();
    render(<Card ref={ref} pages={threePages} />);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    // Records the calls without scrolling, so the shown page stays at 0 until a report changes it.
    const scrollToIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => undefined);
    // Of a three-page list only 0, 1 and 2 exist: 3 is one past the end, -1 lies before the start
    // and 1.5 is not a whole index. That leaves the scrolls to 2 and 0, in call order.
    act(() => {
      ref.current?.changePage(2);
      ref.current?.changeIndex(0);
      ref.current?.changePage(3);
      ref.current?.changeIndex(-1);
      ref.current?.changePage(1.5);
    });
    expect(scrollToIndex.mock.calls.map(([p]) => p.index)).toEqual([2, 0]);
    // Past the last page, next does nothing either.
    report(2);
    // The two scrolls above are still counted, so a total that stays at 2 means `goNext` added
    // none.
    act(() => ref.current?.goNext());
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it('places page i at i × the creation width, one page length shorter by the margins', () => {
    render(<Card pages={threePages} />);
    const getItemLayout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    const w = 750; // the test window's width
    // With a width of 750 the length is 718 and the offset of page 2 is 1500. The step is the full
    // width here, whereas the pager's offsets are multiples of 718.
    expect(getItemLayout(threePages, 2)).toEqual({ length: w - 32, offset: 2 * w, index: 2 });
  });

  it('the frame drawing: no bar, 462 high, an empty title left out', () => {
    const pages: OnboardingPage[] = [
      { keyIdx: 'f', image: picture, title: '', subtitle: 'Hanya keterangan' },
      threePages[1],
    ];
    render(<Card pages={pages} isFrame />);
    expect(screen.queryByTestId('card.bar')).toBeNull();
    expect(style('card.page.0')).toMatchObject({ height: 462, padding: 4 });
    expect(screen.queryByTestId('card.page.0.title')).toBeNull();
    expect(style('card.page.0.subtitle')).toMatchObject({ fontSize: 14, textAlign: 'center' });
  });

  it.each([false, true])(
    'merges a page picture style into its picture area (frame %s)',
    (isFrame) => {
      const pages: OnboardingPage[] = [
        {
          keyIdx: 'x',
          image: picture,
          title: 'A',
          subtitle: 'B',
          imageContainerStyles: { paddingTop: 33 },
        },
      ];
      render(<Card pages={pages} isFrame={isFrame} />);
      // `flex` is the picture area's own value and `paddingTop` comes from the page, so finding
      // both proves that the page's style adds to the base style instead of replacing it.
      expect(style('card.page.0.picture')).toMatchObject({ flex: 1.5, paddingTop: 33 });
    },
  );

  it('never uses the split layout of "onboardpage5"', () => {
    // This key gives a stand-alone page its split layout. In the carousel the same page must keep
    // the ordinary one, with its subtitle inside the styled wrapper.
    render(<Card pages={[{ keyIdx: 'onboardpage5', title: 'A', subtitle: 'B' }]} />);
    expect(screen.queryByTestId('card.page.0.split')).toBeNull();
    expect(screen.getByTestId('card.page.0.subtitle')).toHaveTextContent('B');
  });

  it('an empty page list draws nothing', () => {
    render(<Card pages={[]} />);
    expect(screen.queryByTestId('card')).toBeNull();
  });
});
