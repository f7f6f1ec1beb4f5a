/*
 * Drives the date picker through its ref, as an owner would, and checks the month shown, the
 * arrows, the box's placement and which callback fired. setUp freezes the clock, renders the modal
 * and returns an open function with the two mocked callbacks. The last group calls the placement
 * and month rules directly, without rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { value } from '../../../images/styleSheet';
import CalendarModal, { type CalendarModalRef, type MeasurableView } from '.';
import { boxFrame, previousMonthAvailable } from './calendarRules';

/**
 * Answers in the same call with the frame it was given, so no test waits for a layout.
 */
const measured = (x: number, y: number, width: number, height: number): MeasurableView => ({
  measureInWindow: (callback) => callback(x, y, width, height),
});
/**
 * Ends at y 100 + 40 = 140 and lies in the left half of the test window.
 */
const LEFT_ANCHOR = measured(24, 100, 150, 40);

function setUp(today: Date, withClose = true) {
  // The clock must be set before rendering: the modal reads today and the earliest day once, at
  // mount.
  jest.useFakeTimers({ now: today });
  const ref = createRef<CalendarModalRef>();
  const onSelectedDate = jest.fn();
  const onModalClosed = jest.fn();
  render(
    <CalendarModal
      ref={ref}
      containerStyles={{ width: 320, marginLeft: 16 }}
      onSelectedDate={onSelectedDate}
      onModalClosed={withClose ? onModalClosed : undefined}
    />,
  );
  // The default applies only when no argument is given; an explicit null is passed on, which the
  // "no view" case needs.
  const open = (view: MeasurableView | null = LEFT_ANCHOR) =>
    act(() => ref.current?.openModal(view));
  return { open, onSelectedDate, onModalClosed };
}

// The calendar's header hides itself from accessibility (its arrows and title are read out as
// one control), so those queries include hidden elements.
const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('calendarModal.calendar.header.title', hidden);
/**
 * A query that returns null instead of throwing, so a test can assert that the arrow is gone.
 */
const leftArrow = () => screen.queryByTestId('calendarModal.arrow.left', hidden);
const pressArrow = (side: 'left' | 'right') =>
  fireEvent.press(screen.getByTestId(`calendarModal.calendar.header.${side}Arrow`, hidden));
const day = (date: string) => screen.getByTestId(`calendarModal.calendar.day_${date}`);

// Gives the real clock back, so a frozen date does not reach the next test.
afterEach(() => jest.useRealTimers());

describe('CalendarModal', () => {
  it('on the last day of a month opens that month with every day closed, tomorrow next month', () => {
    // Date months count from 0, so this is 31 January at 20:00 and the earliest day is 1 February.
    // Nothing is picked yet, so the calendar opens at today's month.
    const { open, onSelectedDate } = setUp(new Date(2026, 0, 31, 20));
    open();
    expect(title()).toHaveTextContent('Januari 2026');
    expect(
      screen.getByTestId('calendarModal.calendar.header.dayName_Sen', hidden),
    ).toBeOnTheScreen();
    expect(leftArrow()).toBeNull();
    expect(screen.getByTestId('calendarModal.arrow.right', hidden)).toBeOnTheScreen();
    fireEvent.press(day('2026-01-31'));
    expect(onSelectedDate).not.toHaveBeenCalled();
    expect(day('2026-01-31')).toBeDisabled();

    pressArrow('right');
    expect(title()).toHaveTextContent('Februari 2026');
    // February holds the earliest day: nothing before it to go back to.
    expect(leftArrow()).toBeNull();
    // The earliest day itself is allowed: the modal refuses only days before it.
    fireEvent.press(day('2026-02-01'));
    expect(onSelectedDate).toHaveBeenCalledWith('2026-02-01');
    expect(screen.queryByTestId('calendarModal.box')).toBeNull();
  });

  it('keeps the way back from January to the December of the earliest day', () => {
    // Earliest is 11 December 2026. Months compare as year * 12 + month - 1, so January 2027
    // (24324) comes after December 2026 (24323) although its month number is smaller.
    const { open } = setUp(new Date(2026, 11, 10, 9));
    open();
    expect(title()).toHaveTextContent('Desember 2026');
    pressArrow('right');
    expect(title()).toHaveTextContent('Januari 2027');
    expect(leftArrow()).toBeOnTheScreen();
    pressArrow('left');
    expect(title()).toHaveTextContent('Desember 2026');
    expect(leftArrow()).toBeNull();
  });

  it('reopens after a pick in a later month at that month, the day filled, the way back open', () => {
    const { open, onSelectedDate } = setUp(new Date(2026, 2, 15, 9));
    open();
    pressArrow('right');
    fireEvent.press(day('2026-04-10'));
    expect(onSelectedDate).toHaveBeenCalledWith('2026-04-10');
    // The component stays mounted after the pick, so it still holds 10 April. April lies after
    // March, the month of the earliest day, and the left arrow stays.
    open();
    expect(title()).toHaveTextContent('April 2026');
    expect(leftArrow()).toBeOnTheScreen();
    expect(screen.getByTestId('calendarModal.calendar.day_2026-04-10')).toHaveStyle({
      backgroundColor: value('$primaryBackground'),
    });
  });

  it('opens below the anchor: as styled for the left half, right-aligned for the right half', () => {
    const { open } = setUp(new Date(2026, 2, 15, 9));
    open(LEFT_ANCHOR);
    // The space right of the anchor's left edge is 750 - 24 = 726, more than 24, so the box takes
    // left 0 and keeps the margin of its own style.
    expect(screen.getByTestId('calendarModal.box')).toHaveStyle({
      position: 'absolute',
      top: 140,
      left: 0,
      marginLeft: 16,
      height: 300,
    });
    fireEvent.press(screen.getByTestId('calendarModal.outside'));
    // The test window is 750 wide: an anchor from 500 to 700 ends 50 from the right edge.
    open(measured(500, 60, 200, 30));
    // Here the space is 750 - 500 = 250, less than 500, so the box is right-aligned at 250 - 200 =
    // 50. Its top is 60 + 30 = 90 and its width comes from containerStyles.
    expect(screen.getByTestId('calendarModal.box')).toHaveStyle({
      position: 'absolute',
      top: 90,
      right: 50,
      width: 320,
    });
  });

  // Each row fails at a different point: no view at all, no measuring method, a frame with neither
  // width nor height, and a coordinate that is not finite.
  it.each([
    ['no view', null],
    ['a view without measuring', {}],
    ['a view not laid out', measured(0, 0, 0, 0)],
    ['a view measured as NaN', measured(Number.NaN, 10, 20, 20)],
  ])('stays closed for %s', (_label, view) => {
    const { open } = setUp(new Date(2026, 2, 15, 9));
    open(view as MeasurableView | null);
    expect(screen.queryByTestId('calendarModal.box')).toBeNull();
  });

  it('reports a dismissal apart from a pick, by an outside tap and by the back button', () => {
    const { open, onSelectedDate, onModalClosed } = setUp(new Date(2026, 2, 15, 9));
    open();
    fireEvent.press(screen.getByTestId('calendarModal.outside'));
    expect(screen.queryByTestId('calendarModal.box')).toBeNull();
    expect(onModalClosed).toHaveBeenCalledTimes(1);
    open();
    // Calls the modal's onRequestClose, which is how Android's back button arrives.
    fireEvent(screen.getByTestId('calendarModal'), 'requestClose');
    expect(onModalClosed).toHaveBeenCalledTimes(2);
    expect(onSelectedDate).not.toHaveBeenCalled();
    open();
    fireEvent.press(day('2026-03-20'));
    // Still two: a pick goes to onSelectedDate alone.
    expect(onModalClosed).toHaveBeenCalledTimes(2);
  });

  it('closes quietly when the owner gave no dismissal handler', () => {
    const { open, onSelectedDate } = setUp(new Date(2026, 2, 15, 9), false);
    open();
    fireEvent.press(screen.getByTestId('calendarModal.outside'));
    expect(screen.queryByTestId('calendarModal.box')).toBeNull();
    expect(onSelectedDate).not.toHaveBeenCalled();
  });

  it('makes every other month calendar of the app Indonesian', () => {
    // A plain calendar with no locale of its own. It turns Indonesian only because importing the
    // modal above changed the library's global default.
    render(<Calendar testID="other" current="2026-08-03" />);
    expect(screen.getByTestId('other.header.title', hidden)).toHaveTextContent('Agustus 2026');
    expect(screen.getByTestId('other.header.dayName_Min', hidden)).toBeOnTheScreen();
  });
});

describe('calendar rules', () => {
  // The window is 400 wide. At x 200 both sides are equal and the box stays on the left; at x 250
  // the space is 150, so right is 150 - 100 = 50. A width of -1 must leave the width key out.
  it.each([
    ['left half', { x: 10, y: 5, width: 100, height: 20 }, 320, { top: 25, left: 0 }],
    ['the middle', { x: 200, y: 5, width: 100, height: 20 }, 320, { top: 25, left: 0 }],
    [
      'right half',
      { x: 250, y: 5, width: 100, height: 20 },
      320,
      { top: 25, right: 50, width: 320 },
    ],
    ['right half, no width', { x: 250, y: 5, width: 100, height: 20 }, -1, { top: 25, right: 50 }],
  ])('places the box for an anchor in the %s', (_label, anchor, width, expected) => {
    expect(boxFrame(anchor, 400, width)).toEqual({ height: 300, ...expected });
  });

  it('compares whole months across years', () => {
    // The day of the month plays no part, only its year and month. The months passed below count
    // from 1, unlike the Date's.
    const earliest = new Date(2026, 11, 31);
    expect(previousMonthAvailable(2026, 12, earliest)).toBe(false);
    expect(previousMonthAvailable(2027, 1, earliest)).toBe(true);
    expect(previousMonthAvailable(2026, 11, earliest)).toBe(false);
  });
});
