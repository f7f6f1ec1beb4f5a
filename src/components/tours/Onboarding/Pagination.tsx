/*
 * Decides which controls belong under the current page and draws them around the row of dots. The
 * decision is a pure function of the page position, the switches and the components supplied, so
 * it can be tested without drawing. Next and done cannot appear together, because done needs the
 * last page and next needs any other. The bar keeps no state: presses go to the caller's handlers,
 * and the dots move when the caller passes a new page.
 */
import { View } from 'react-native';

import { Dot, Dots } from './Dot';
import { SkipButton } from './buttons';
import type { BarSettings } from './types';

export interface PaginationProps extends BarSettings {
  numPages: number;
  currentPage: number;
  isLight: boolean;
  onNext?: () => void;
  testID?: string;
}

/** Which of the bar's controls a page shows. */
export function barControls({
  numPages,
  currentPage,
  isLight,
  showSkip,
  showNext,
  showDone,
  hasNext,
  hasDone,
}: {
  numPages: number;
  currentPage: number;
  isLight: boolean;
  showSkip?: boolean;
  showNext?: boolean;
  showDone?: boolean;
  /**
   * True when the caller supplied a component. Next and done have no default one, unlike skip, so
   * switching them on is not enough.
   */
  hasNext: boolean;
  hasDone: boolean;
}): { skip: boolean; next: boolean; done: boolean } {
  // Pages count from 0: of 3 pages, page 2 is the last, since 2 + 1 is 3.
  const last = currentPage + 1 === numPages;
  return {
    skip: !!showSkip && !last,
    next: !!showNext && !last && hasNext && isLight,
    done: !!showDone && last && hasDone,
  };
}

/** The bar under the pages: skip at the left, the dots, next or done at the right. */
export function Pagination({
  numPages,
  currentPage,
  isLight,
  bottomBarHeight,
  showSkip,
  showNext,
  showDone,
  onSkip,
  onNext,
  onDone,
  skipLabel,
  SkipButtonComponent = SkipButton,
  NextButtonComponent,
  DoneButtonComponent,
  DotComponent = Dot,
  testID = 'onboarding.bar',
}: PaginationProps) {
  // The drawing code tests the next and done components once more, since TypeScript cannot tell
  // from `shown` that they are defined.
  const shown = barControls({
    numPages,
    currentPage,
    isLight,
    showSkip,
    showNext,
    showDone,
    hasNext: !!NextButtonComponent,
    hasDone: !!DoneButtonComponent,
  });
  // The side boxes are drawn even when empty and shrink equally, which keeps the dots centred. On
  // a bar 360 wide, three built-in dots take 36 and each side gets 162.
  return (
    <View
      testID={testID}
      style={{
        height: bottomBarHeight,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 0,
      }}
    >
      <View style={{ width: 200, flexShrink: 1, alignItems: 'flex-start' }}>
        {shown.skip ? (
          <SkipButtonComponent
            testID={`${testID}.skip`}
            isLight={isLight}
            skipLabel={skipLabel}
            onPress={() => {
              // The handler is called without arguments, so the press event is not passed on.
              if (typeof onSkip === 'function') onSkip();
            }}
          />
        ) : null}
      </View>
      <Dots
        testID={`${testID}.dot`}
        numPages={numPages}
        currentPage={currentPage}
        isLight={isLight}
        DotComponent={DotComponent}
      />
      <View style={{ width: 200, flexShrink: 1, alignItems: 'flex-end' }}>
        {shown.next && NextButtonComponent ? (
          <NextButtonComponent
            testID={`${testID}.next`}
            isLight={isLight}
            onPress={() => onNext?.()}
          />
        ) : null}
        {shown.done && DoneButtonComponent ? (
          <DoneButtonComponent
            testID={`${testID}.done`}
            isLight={isLight}
            onPress={() => {
              if (typeof onDone === 'function') onDone();
            }}
          />
        ) : null}
      </View>
    </View>
  );
}
