/*
 * Shows a month calendar in a modal and reports the day picked, or a dismissal, to its owner. The
 * owner calls openModal through the ref with a view; its measured frame is stored as the anchor,
 * and each render turns that anchor into the box's offsets. A pick or a dismissal hides the modal
 * and stores an outcome, which an effect then reports once. The component stays mounted between
 * showings, so the picked day survives to the next opening.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import images from '../../../images';
import { value } from '../../../images/styleSheet';
import dayjs from '../../../utils/dayjsSetup';
import { getTomorrowDate } from '../../../utils/Utils';
import {
  type AnchorFrame,
  type BoxFrame,
  boxFrame,
  INDONESIAN_CALENDAR_LOCALE,
  isMeasured,
  previousMonthAvailable,
} from './calendarRules';
import { measureInColumn, useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

// The calendar's locale tables are global: once this module loads, every month calendar of the
// app speaks Indonesian.
LocaleConfig.locales.id = INDONESIAN_CALENDAR_LOCALE;
LocaleConfig.defaultLocale = 'id';

/** A view the calendar can open below. */
export interface MeasurableView {
  /**
   * Optional: a view without it opens nothing.
   */
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

export interface CalendarModalRef {
  /** Measures the view, then opens the calendar below it; an unmeasurable view opens nothing. */
  openModal: (view: MeasurableView | null | undefined) => void;
}

export interface CalendarModalProps {
  ref?: Ref<CalendarModalRef>;
  /** The box's width, horizontal place and corners; a `width` of −1 means no width. */
  containerStyles: StyleProp<ViewStyle>;
  /** The picked day, "YYYY-MM-DD". */
  onSelectedDate: (day: string) => void;
  /** A dismissal without a pick (outside tap, back button). */
  onModalClosed?: () => void;
  /**
   * Gets the computed placement and returns the one to use. It runs during rendering, so it must
   * not set state.
   */
  adjustFrame?: (frame: BoxFrame) => BoxFrame;
  testID?: string;
}

const DAY_COLOUR = '#6C96D3';

/**
 * The pick carries its own day, so the effect that reports it need not read the selection.
 */
type Outcome = { kind: 'pick'; day: string } | { kind: 'close' };

/** The date picker for a day from tomorrow on, opened below the view it is given. */
export default function CalendarModal({
  ref,
  containerStyles,
  onSelectedDate,
  onModalClosed,
  adjustFrame,
  testID = 'calendarModal',
}: CalendarModalProps) {
  const window = useViewport();
  // Passed as a function, so it runs at mount only; later renders keep the same earliest day.
  const [earliest] = useState(getTomorrowDate);
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [visible, setVisible] = useState(false);
  // Empty until the first pick; the calendar then falls back to today's month.
  const [selected, setSelected] = useState('');
  const [anchor, setAnchor] = useState<AnchorFrame | null>(null);
  // Whether the left arrow shows and works. It starts off because the first month shown is
  // today's, which is never later than tomorrow's.
  const [previousOn, setPreviousOn] = useState(false);
  // What ended the last showing, reported once the modal is hidden.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // Runs after the render that hides the modal, so the owner's handler may open something else.
  // Clearing the outcome first makes the report single: the effect runs again when the state or a
  // handler changes, and then finds null.
  useEffect(() => {
    if (!outcome) return;
    setOutcome(null);
    if (outcome.kind === 'pick') onSelectedDate(outcome.day);
    else onModalClosed?.();
  }, [outcome, onSelectedDate, onModalClosed]);

  useImperativeHandle(ref, () => ({
    openModal(view) {
      measureInColumn(view, (x, y, width, height) => {
        // Nothing is set until the numbers are usable, so a failed measurement leaves the modal as
        // it was.
        if (!isMeasured(x, y, width, height)) return;
        setAnchor({ x, y, width, height });
        // Reopening starts at the picked day's month, not the month last browsed. With 16 March as
        // the earliest day and 20 March picked, browsing to April and dismissing leaves the arrow
        // on; comparing March with March turns it off here. The + 1 is needed because dayjs counts
        // months from 0 and the rule from 1.
        if (selected) {
          const day = dayjs(selected);
          setPreviousOn((on) =>
            on ? previousMonthAvailable(day.year(), day.month() + 1, earliest) : on,
          );
        }
        setVisible(true);
      });
    },
  }));

  // Shared by the outside tap and the back button. The selection is left alone, so an earlier pick
  // stays filled.
  const dismiss = () => {
    setVisible(false);
    setOutcome({ kind: 'close' });
  };

  const onDayPress = (day: DateData) => {
    // Compares whole days, so the earliest day passes whatever its time of day. An earlier day
    // changes nothing and the modal stays open.
    if (dayjs(day.dateString).isBefore(earliest, 'day')) return;
    setSelected(day.dateString);
    setVisible(false);
    setOutcome({ kind: 'pick', day: day.dateString });
  };

  // The style may be an array or nested, so it is flattened before the width is read. A width such
  // as "80%" is not a number, and the placement rule then sets none.
  const styleWidth = StyleSheet.flatten(containerStyles)?.width;
  const computed = anchor ? boxFrame(anchor, window.width, styleWidth) : null;
  const frame = computed && adjustFrame ? adjustFrame(computed) : computed;
  const primary = value('$primaryBackground') as string;

  const marks: Record<string, object> = {
    // Today comes before the earliest day: marked, never pickable.
    [today]: { marked: true, dotColor: primary, disableTouchEvent: true },
  };
  if (selected) marks[selected] = { selected: true, selectedColor: primary };

  // The dismissing layer comes before the box, so the box lies over it and taps on the calendar do
  // not close the modal. The frame comes last in the box's style and overrides the owner's
  // offsets, while keys it lacks, such as margins, stay. Drawing no left arrow removes only the
  // picture; disableArrowLeft is what stops the press.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={dismiss}
      testID={testID}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.outside`}
          accessibilityLabel="Tutup kalender"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View
          testID={`${testID}.box`}
          style={[styles.box, containerStyles, frame && { position: 'absolute', ...frame }]}
        >
          <Calendar
            testID={`${testID}.calendar`}
            current={selected || today}
            minDate={dayjs(earliest).format('YYYY-MM-DD')}
            disableAllTouchEventsForDisabledDays
            firstDay={1}
            monthFormat="MMMM yyyy"
            markedDates={marks}
            onDayPress={onDayPress}
            onMonthChange={(month: DateData) =>
              setPreviousOn(previousMonthAvailable(month.year, month.month, earliest))
            }
            disableArrowLeft={!previousOn}
            renderArrow={(direction: 'left' | 'right') =>
              direction === 'left' && !previousOn ? null : (
                <Image
                  testID={`${testID}.arrow.${direction}`}
                  source={
                    direction === 'left' ? images.iconChevronL_lblue : images.iconChevronR_lblue
                  }
                  style={styles.arrow}
                />
              )
            }
            style={styles.calendar}
            theme={{
              calendarBackground: '#FFFFFF',
              monthTextColor: primary,
              textMonthFontFamily: value('$fontTitle') as string,
              textDayFontFamily: value('$fontText') as string,
              textDayHeaderFontFamily: value('$fontText') as string,
              dayTextColor: DAY_COLOUR,
              textSectionTitleColor: DAY_COLOUR,
              todayTextColor: primary,
              selectedDayBackgroundColor: primary,
              selectedDayTextColor: '#FFFFFF',
              textDisabledColor: value('$colorFontGray') as string,
              dotColor: primary,
              // Six weeks and the header fit the 300-point box.
              weekVerticalMargin: 1,
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the calendar to the box's rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  calendar: { borderRadius: 8 },
  arrow: { width: 18, height: 18 },
});
