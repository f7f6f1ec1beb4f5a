/*
 * Draws the live-class part of the report card from one attendance record passed in as a prop, and
 * holds no state of its own. Colours, numbers and the course list are worked out first, each with
 * a fallback for missing data, and then handed to the shared bar, message and course box. The bar
 * works from converted numbers, while the printed count is formatted from the raw fields.
 */
import { Text, View } from 'react-native';

import { value } from '../../../images/styleSheet';
import { formatDecimalString } from '../../../utils/Utils';
import ReportProgressBar from './ReportProgressBar';
import { CourseBox, SegmentMessage, segmentStyles as styles } from './segmentParts';
import { colourOr, countText, listOf, textOf, type AttendanceReportRecord } from './reportRecords';
import { calcProgress } from './segmentRules';

export interface SegmentRaporKelasOnlineProps {
  stateAttendanceReport: AttendanceReportRecord;
}

/**
 * Prefix of the test ids in this segment, also passed to the shared message and course box as
 * their id.
 */
const ID = 'rapor.kelasOnline';

/** The period's live-class attendance: the count, its bar, the score and the courses. */
export default function SegmentRaporKelasOnline({
  stateAttendanceReport: report,
}: SegmentRaporKelasOnlineProps) {
  // The record's FontColor drives both text and bar, but the fallbacks differ, so without it the
  // two take separate theme colours.
  const fontColor = colourOr(report.FontColor, value('$colorFontSecondary'));
  const barColor = colourOr(report.FontColor, value('$primaryBackground'));
  const boxColor = colourOr(report.BackgroundColor, value('$lightGrey3'));
  // A course whose Total is missing or 0 keeps its row with an empty value, unlike the score,
  // where a missing value is formatted as 0.
  const courses = listOf(report.Courses);
  // Missing or non-numeric text becomes NaN and then 0, so the bar's calculation never receives
  // NaN.
  const attended = Number(report.TotalAttendance) || 0;
  const total = Number(report.TotalClass) || 0;
  return (
    <View testID={ID} style={styles.segment}>
      <Text style={styles.title}>Kelas Online</Text>
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          Jumlah kelas dihadiri / Total kelas
        </Text>
        <Text testID={`${ID}.count`}>
          <Text style={[styles.large, { color: fontColor }]}>
            {countText(report.TotalAttendance)}
          </Text>
          <Text style={styles.small}>{` / ${countText(report.TotalClass)}`}</Text>
        </Text>
      </View>
      <ReportProgressBar
        testID={`${ID}.bar`}
        progress={calcProgress(attended, total)}
        color={barColor}
      />
      <View style={styles.scoreRow}>
        <View testID={`${ID}.scoreBox`} style={[styles.scoreBox, { backgroundColor: boxColor }]}>
          <Text testID={`${ID}.score`} style={[styles.large, { color: fontColor }]}>
            {formatDecimalString(report.Score ?? 0)}
          </Text>
        </View>
        <SegmentMessage id={ID} text={textOf(report.Copywrite)} />
      </View>
      <CourseBox
        id={ID}
        valueId="total"
        dividerId={`${ID}.courses.divider`}
        rows={courses.map((course) => ({
          name: textOf(course?.Name),
          value: course?.Total ? countText(course.Total) : '',
        }))}
      />
    </View>
  );
}
