/**
 * Pieces the attendance and quiz segments draw alike: the styles, the message beside the
 * score and the white box listing one figure per course.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

/**
 * Both fields are finished text and are drawn as they are, so the caller formats the figure; an
 * empty value leaves a row with just its name.
 */
export interface CourseFigure {
  name: string;
  value: string;
}

/** The segment's message, at most three lines. */
export function SegmentMessage({ id, text }: { id: string; text: string }) {
  // The message style takes the width left beside the score box, and its minimum height of 64
  // equals that box's height, so a short text still lines up with it.
  return (
    <View style={segmentStyles.message}>
      <Text testID={`${id}.copywrite`} style={segmentStyles.messageText} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One row per course, divided by thin lines; nothing at all without courses. `valueId` names
 * the figure's test id (`<id>.course.<i>.<valueId>`).
 */
export function CourseBox({
  id,
  rows,
  valueId,
  dividerId,
}: {
  id: string;
  /**
   * Drawn in the given order. Names may repeat, because the index is part of each row's key.
   */
  rows: CourseFigure[];
  valueId: string;
  /**
   * Shared by all dividers of the box: three rows carry it twice, since the first row has none
   * above it.
   */
  dividerId?: string;
}) {
  // Returning before the box is built also avoids an empty white strip made of its margin and
  // padding.
  if (rows.length === 0) return null;
  return (
    <View testID={`${id}.courses`} style={segmentStyles.box}>
      {rows.map((row, i) => (
        <Fragment key={`${row.name}-${i}`}>
          {i > 0 ? <View testID={dividerId} style={segmentStyles.divider} /> : null}
          <View testID={`${id}.course.${i}`} style={segmentStyles.courseRow}>
            <Text style={segmentStyles.courseName}>{row.name}</Text>
            <Text testID={`${id}.course.${i}.${valueId}`} style={segmentStyles.courseValue}>
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The components above read this only while rendering, when the module has finished loading, so
 * its place below them is fine. The try-out segment takes its segment and title styles from here
 * too. The horizontal padding of 16 on each side is the 32 that segment subtracts from the
 * viewport for its content width; change them together.
 */
export const segmentStyles = EStyleSheet.create({
  segment: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  label: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  large: { fontFamily: '$fontNumber', fontSize: 28 },
  small: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  scoreBox: {
    minWidth: 76,
    height: 64,
    borderRadius: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    flex: 1,
    minHeight: 64,
    borderRadius: 12,
    padding: 10,
    justifyContent: 'center',
    backgroundColor: '$lightGrey3',
  },
  messageText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontPrimary' },
  box: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  divider: { height: 2, backgroundColor: '$primaryBackground05' },
  courseRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  courseName: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary' },
  courseValue: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary' },
});
