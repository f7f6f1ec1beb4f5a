/*
 * Draws one week as seven day columns over hourly rows, from cells that already carry their run
 * markers. Each column is painted in two layers: pressable grid cells first, then a block for each
 * run, placed over them by row arithmetic. The header stays outside the scroll view, so the day
 * names remain visible while the hours scroll. The component changes no schedule data; presses go
 * to the caller as row and column, and its only state is the measured column width that sizes the
 * block names.
 */
import { type RefObject, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { ScheduleGridCell } from '../../../components/popUps/PopUpJadwalBelajar';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { ScheduleEvent } from '../../../services/scheduleService';
import dayjs from '../../../utils/dayjsSetup';
import {
  BLOCK_TEXT_SIZE,
  blockTextSize,
  DAY_LABELS,
  HOUR_LABELS,
  LABEL_COLUMN_WIDTH,
  ROW_HEIGHT,
  weekdayNumber,
} from './weekGrid';

/**
 * Room above the first row: hour labels are pulled up by 7 to sit on their grid line, and without
 * this gap the first one would be cut off.
 */
const TOP_GAP = 8;
const BOTTOM_GAP = 32;

/**
 * Without a color the block keeps the background from the stylesheet.
 */
export interface BlockLook {
  title: string;
  color?: string;
}

export interface ScheduleWeekTableProps {
  /**
   * The outer index is the day column and the inner one the hour row, so cells[2][18] is
   * Wednesday's row 18.
   */
  cells: ScheduleGridCell[][];
  today: Date;
  isTodayWeek: boolean;
  isEndDateJadwalBelajar: boolean;
  /** The schedule's end, for the end-date icon's column. */
  endDate?: string;
  /** The scroll view the grid's auto-scroll moves. */
  scrollRef?: RefObject<ScrollView | null>;
  /**
   * Takes the row first, the reverse of the order in which cells is indexed.
   */
  onPressCell?: (row: number, column: number) => void;
  /** Free cells take presses only where the learner may add entries. */
  freeCellsPressable?: boolean;
  /** The subject shown on a block; the entry's own `courseTitle` unless given. */
  subjectOf?: (event: ScheduleEvent) => BlockLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Falls back to the title in the entry's detail and then to empty text, so a block without a known
 * subject is still drawn.
 */
const ownSubject = (event: ScheduleEvent): BlockLook => ({
  title: event.courseTitle ?? event.detailItem?.courseTitle ?? '',
});

/** Seven day columns by hourly rows; each run of one subject is one block from its marker. */
export default function ScheduleWeekTable({
  cells,
  today,
  isTodayWeek,
  isEndDateJadwalBelajar,
  endDate,
  scrollRef,
  onPressCell,
  freeCellsPressable = true,
  subjectOf = ownSubject,
  style,
  testID = 'schedule.table',
}: ScheduleWeekTableProps) {
  // The day columns share the width equally; the first one's width sizes every block's name.
  const [columnWidth, setColumnWidth] = useState(0);
  // Weekday numbers start at 1 for Monday and columns at 0, so Wednesday's 3 becomes column 2.
  const todayColumn = weekdayNumber(today) - 1;
  // The value -1 matches no column, so no end-date icon is drawn when the end is not in this week
  // or no date is given.
  const endColumn = isEndDateJadwalBelajar && endDate ? weekdayNumber(endDate) - 1 : -1;
  const currentHour = dayjs(today).hour();
  // The first column's hours label the rows for all seven days, so every column must hold the same
  // hours in the same order. With no columns the standard hour labels are used. Parsing "16.00"
  // stops at the dot and gives 16, which is how the current row is found below.
  const rows = cells[0]?.map((c) => c.hours) ?? [...HOUR_LABELS];
  // The row holding the current time: rows are hourly, so the label's hour is enough.
  const nowRow = isTodayWeek
    ? rows.findIndex((label) => Number.parseInt(label, 10) === currentHour)
    : -1;

  return (
    <View style={[styles.table, style]} testID={testID}>
      <View style={styles.header}>
        {DAY_LABELS.map((label, column) => {
          // The weekday alone is not enough: in another week the same column is a different date
          // and must not be highlighted.
          const isToday = isTodayWeek && column === todayColumn;
          return (
            <View key={label} style={styles.headerCell} testID={`${testID}.day.${column}`}>
              <Text style={isToday ? styles.today : styles.day}>{label}</Text>
              {column === endColumn ? (
                <Image
                  testID={`${testID}.endDate`}
                  source={images.iconEndDateJadwalBelajar}
                  style={styles.endIcon}
                />
              ) : null}
            </View>
          );
        })}
      </View>
      <ScrollView ref={scrollRef} testID={`${testID}.scroll`} contentContainerStyle={styles.body}>
        <View style={styles.grid}>
          <View style={styles.labels}>
            {rows.map((label, row) => (
              <View key={label} style={styles.labelCell}>
                <Text
                  testID={row === nowRow ? `${testID}.now` : undefined}
                  style={row === nowRow ? styles.nowLabel : styles.label}
                >
                  {label}
                </Text>
              </View>
            ))}
          </View>
          {cells.map((column, c) => (
            <View
              key={DAY_LABELS[c]}
              style={styles.column}
              testID={`${testID}.column.${c}`}
              onLayout={
                c === 0 ? (event) => setColumnWidth(event.nativeEvent.layout.width) : undefined
              }
            >
              {column.map((cell, row) => (
                <Pressable
                  key={cell.hours}
                  testID={`${testID}.cell.${c}.${row}`}
                  disabled={!cell.event && !freeCellsPressable}
                  onPress={() => onPressCell?.(row, c)}
                  style={[styles.cell, isTodayWeek && c === todayColumn && styles.todayCell]}
                />
              ))}
              {column.map((cell, row) => {
                // A run is drawn once, from its marker cell; its other cells add nothing here and
                // stay covered by the block.
                if (!cell.isMarker || !cell.event) return null;
                // The marker is the run's last row and markerNumb counts the rows before it, so 2
                // gives a span of 3 and a missing number a single row.
                const span = (cell.markerNumb ?? 0) + 1;
                const look = subjectOf(cell.event);
                // The top is counted back from the marker: row 18 with a span of 3 starts at row
                // 16, which at 32 per row is 513 with a height of 94. The inset of 1 at each end
                // keeps neighbouring blocks apart. The name may take 1, 3 or 5 lines for spans of
                // 1, 2 or 3.
                return (
                  <Pressable
                    accessibilityRole="button"
                    key={`block-${cell.hours}`}
                    testID={`${testID}.block.${c}.${row}`}
                    accessibilityLabel={look.title}
                    onPress={() => onPressCell?.(row, c)}
                    style={[
                      styles.block,
                      {
                        top: (row - span + 1) * ROW_HEIGHT + 1,
                        height: span * ROW_HEIGHT - 2,
                      },
                      look.color ? { backgroundColor: look.color } : null,
                    ]}
                  >
                    <Text
                      style={[
                        styles.blockText,
                        { fontSize: blockTextSize(look.title, columnWidth) },
                      ]}
                      numberOfLines={Math.max(1, span * 2 - 1)}
                      testID={`${testID}.blockTitle.${c}.${row}`}
                    >
                      {look.title}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          {nowRow >= 0 ? <View style={[styles.nowLine, { top: nowRow * ROW_HEIGHT }]} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header's left margin must equal the label column's width, or the day names no longer stand
 * above their columns. Blocks and the line for the current hour are positioned absolutely from
 * ROW_HEIGHT, so cells and labels need exactly that height. The line ignores pointer events, so
 * presses pass through to the cells and blocks beneath it.
 */
const styles = EStyleSheet.create({
  table: { flex: 1, backgroundColor: '$white' },
  header: { flexDirection: 'row', marginLeft: LABEL_COLUMN_WIDTH, paddingVertical: 6 },
  headerCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontGray' },
  today: { fontSize: 12, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  endIcon: { position: 'absolute', top: 0, right: 2, width: 13, height: 13 },
  body: { paddingTop: TOP_GAP, paddingBottom: BOTTOM_GAP },
  grid: { flexDirection: 'row' },
  labels: { width: LABEL_COLUMN_WIDTH },
  labelCell: { height: ROW_HEIGHT, justifyContent: 'flex-start' },
  label: { fontSize: 11, fontFamily: '$fontText', color: '$colorFontGray', marginTop: -7 },
  nowLabel: { fontSize: 11, fontFamily: '$fontTitle', color: '$darkRed', marginTop: -7 },
  nowLine: {
    position: 'absolute',
    left: LABEL_COLUMN_WIDTH - 4,
    right: 0,
    height: 2,
    backgroundColor: '$secRed',
    pointerEvents: 'none',
  },
  column: { flex: 1 },
  cell: {
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: '$lightBlue',
  },
  todayCell: { backgroundColor: '$lightBlue6' },
  block: {
    position: 'absolute',
    left: 2,
    right: 2,
    borderRadius: 6,
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 2,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  blockText: { fontSize: BLOCK_TEXT_SIZE, fontFamily: '$fontTitle', color: '$white' },
});
