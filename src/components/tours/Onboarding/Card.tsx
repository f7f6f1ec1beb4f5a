/*
 * Draws pages as a horizontal paged list of white cards, with a bar of buttons and dots below
 * unless the cards are frames. Presses and ref calls only scroll the list; the page counts as
 * changed when the list reports it as visible. That report calls the host, then updates a ref,
 * which the next move counts from, and a state value, which redraws the bar. Item offsets use the
 * width at creation, while the cards are drawn with the current width.
 */
import {
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, Text, View, type StyleProp, type ViewStyle, type ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import EStyleSheet from '../../../images/styleSheet';
import mouseDragPaging from '../../../platform/mouseDrag';
import { getViewport, useViewport } from '../../../platform/viewport';
import { warnAlterBottomColor } from './Onboarding';
import { Page, pageStyles } from './Page';
import { Pagination } from './Pagination';
import { Dot } from './Dot';
import { DoneButton, NextButton, SkipButton } from './buttons';
import { reportedPage, snapStop, useViewableHandler } from './pagedList';
import type { BarSettings, OnboardingPage, PagedListProps } from './types';

export interface CardRef {
  /** Scrolls, animated, to the page; an index outside the pages does nothing. */
  changePage(page: number): void;
  /** The same as `changePage`. */
  changeIndex(page: number): void;
  /** Scrolls, animated, to the page after the shown one (the bar's next handler). */
  goNext(): void;
}

export interface CardProps extends BarSettings {
  ref?: Ref<CardRef>;
  pages: OnboardingPage[];
  /** Called with the new page's index each time another page becomes the shown one. */
  onSwipe?: (page: number) => void;
  /** Fixed-height cards without the bar. */
  isFrame?: boolean;
  /**
   * Puts the highlight style on the safe area around the bar; no effect with `isFrame`, which
   * draws no bar.
   */
  bottomBarHighlight?: boolean;
  /** @deprecated use `bottomBarHighlight` */
  alterBottomColor?: boolean;
  /**
   * Spread onto the list first, so the props the card sets itself (data, paging, viewability,
   * layout) win over the same names here.
   */
  flatlistProps?: PagedListProps;
  testID?: string;
}

/**
 * A page counts as shown only when it is wholly visible. In a list 360 wide, pages 0 and 1 span 0
 * to 328 and 360 to 688, so two never qualify together and midway none does. FlatList does not
 * support changing this config after mounting, hence a constant outside the component.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

export interface FrameProps {
  image?: ReactElement;
  title: string | ReactElement;
  subtitle: string | ReactElement;
  /**
   * The card without its 16 margins at each side; `Card` passes the viewport width less 32.
   */
  width: number;
  imageContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card of fixed height: the picture area, then the texts. */
export function Frame({ image, title, subtitle, width, imageContainerStyles, testID }: FrameProps) {
  // A ready element is used as it is, without the `.title` test id or the text style. An empty
  // string draws no title.
  const titleElement = isValidElement(title) ? (
    title
  ) : title === '' ? null : (
    <Text
      testID={testID ? `${testID}.title` : undefined}
      style={image ? pageStyles.title : pageStyles.titleBare}
    >
      {title}
    </Text>
  );
  // Unlike the title, an empty string still draws its `Text`.
  const subtitleElement = isValidElement(subtitle) ? (
    subtitle
  ) : (
    <Text testID={testID ? `${testID}.subtitle` : undefined} style={styles.subtitle}>
      {subtitle}
    </Text>
  );
  return (
    <View testID={testID} style={[styles.frame, { width }]}>
      {image ? (
        <View
          testID={testID ? `${testID}.picture` : undefined}
          style={[pageStyles.picture, imageContainerStyles]}
        >
          {image}
        </View>
      ) : null}
      <View style={styles.frameTexts}>
        {titleElement}
        {subtitleElement}
      </View>
    </View>
  );
}

/**
 * A swipeable carousel of white cards with skip, dots and a fading "✓" on the last page; hosts
 * follow it through `onSwipe` and move it with `changePage`.
 */
export function Card({
  ref,
  pages,
  onSwipe,
  isFrame = false,
  bottomBarHighlight = true,
  alterBottomColor,
  bottomBarHeight = 60,
  showSkip = true,
  showNext = true,
  showDone = true,
  onSkip,
  onDone,
  skipLabel,
  SkipButtonComponent = SkipButton,
  NextButtonComponent = NextButton,
  DoneButtonComponent = DoneButton,
  DotComponent = Dot,
  flatlistProps,
  testID = 'card',
}: CardProps) {
  warnAlterBottomColor(alterBottomColor);
  // Whenever the old property is given it decides, even as `false`: `??` falls back to
  // `bottomBarHighlight` only on null or undefined.
  const highlight = alterBottomColor ?? bottomBarHighlight;
  const { width, height } = useViewport();
  // Page positions keep the width the carousel was created with.
  const [createdWidth] = useState(() => getViewport().width);
  const [currentPage, setCurrentPage] = useState(0);
  // The same page as `currentPage`, but readable at once by the handlers, without waiting for a
  // render.
  const shown = useRef(0);
  const list = useRef<FlatList<OnboardingPage>>(null);
  mouseDragPaging.useMouseDragPaging(list, { width: createdWidth, count: pages.length });

  // FlatList refuses a different `onViewableItemsChanged` after mounting, so the function from
  // this hook has to stay the same across renders.
  const onViewableItemsChanged = useViewableHandler((viewable: readonly ViewToken[]) => {
    const next = reportedPage(viewable, shown.current);
    if (next === null) return;
    // The host is called before `shown` moves: on a swipe from 0 to 1, a `goNext` made inside
    // `onSwipe` still counts from 0.
    onSwipe?.(next);
    shown.current = next;
    setCurrentPage(next);
  });

  const scrollTo = (page: number) => {
    // `scrollToIndex` throws outside the list. With 3 pages only 0, 1 and 2 pass, so `goNext` on
    // the last page asks for 3 and does nothing.
    if (!Number.isInteger(page) || page < 0 || page >= pages.length) return;
    // Can reach pages not rendered yet, because `getItemLayout` gives their offsets: at a created
    // width of 360, page 2 lies at 720.
    list.current?.scrollToIndex({ index: page, animated: true });
  };
  // Counts from the last reported page, so two quick presses on page 0 both aim at page 1.
  const goNext = () => scrollTo(shown.current + 1);

  // Without a dependency list the handle is rebuilt on each render, so its range check uses the
  // current number of pages.
  useImperativeHandle(ref, () => ({ changePage: scrollTo, changeIndex: scrollTo, goNext }));

  // Stays below the hooks, which must run in the same order on every render, also when `pages`
  // goes from empty to filled.
  if (pages.length === 0) return null;

  return (
    <View testID={testID} style={styles.container}>
      <FlatList
        {...flatlistProps}
        ref={list}
        testID={`${testID}.list`}
        data={pages}
        extraData={`${width}x${height}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.keyIdx}
        initialNumToRender={1}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={styles.list}
        getItemLayout={(_data, index) => ({
          length: createdWidth - 32,
          offset: createdWidth * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <View style={snapStop}>
            {isFrame ? (
              <Frame
                testID={`${testID}.page.${index}`}
                image={item.image}
                title={item.title}
                subtitle={item.subtitle}
                imageContainerStyles={item.imageContainerStyles}
                width={width - 32}
              />
            ) : (
              <Page
                testID={`${testID}.page.${index}`}
                image={item.image}
                title={item.title}
                subtitle={item.subtitle}
                imageContainerStyles={item.imageContainerStyles}
                width={width - 32}
                containerStyle={styles.page}
              />
            )}
          </View>
        )}
      />
      {isFrame ? null : (
        <SafeAreaView edges={['bottom']} style={highlight ? styles.highlight : undefined}>
          <Pagination
            testID={`${testID}.bar`}
            isLight={false}
            bottomBarHeight={bottomBarHeight}
            showSkip={showSkip}
            showNext={showNext}
            showDone={showDone}
            numPages={pages.length}
            currentPage={currentPage}
            onSkip={onSkip}
            onDone={onDone}
            onNext={goNext}
            skipLabel={skipLabel}
            SkipButtonComponent={SkipButtonComponent}
            NextButtonComponent={NextButtonComponent}
            DoneButtonComponent={DoneButtonComponent}
            DotComponent={DotComponent}
          />
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * The 16 side margins of `page` and `frame` belong to the `width - 32` given to the cards: at 360,
 * 16 + 328 + 16 fills one paging step. Change them together.
 */
const styles = EStyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '$lightBackground',
  },
  list: { flexGrow: 0, marginTop: -48 },
  page: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  highlight: { alignItems: 'center' },
  frame: {
    padding: 4,
    height: 462,
    backgroundColor: '$white',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
  },
  frameTexts: { alignItems: 'center' },
  subtitle: {
    textAlign: 'center',
    fontSize: 14,
    color: '$colorFontSecondary',
    fontFamily: '$fontText',
  },
});
