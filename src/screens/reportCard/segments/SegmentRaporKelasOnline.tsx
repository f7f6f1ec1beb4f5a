import { Fragment } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { formatDecimalString } from '../../../utils/Utils';
import ReportProgressBar from './ReportProgressBar';
import { colourOr, countText, listOf, textOf, type AttendanceReportRecord } from './reportRecords';
import { calcProgress } from './segmentRules';

export interface SegmentRaporKelasOnlineProps {
  stateAttendanceReport: AttendanceReportRecord;
}

const ID = 'rapor.kelasOnline';

/** The period's live-class attendance: the count, its bar, the score and the courses. */
export default function SegmentRaporKelasOnline({
  stateAttendanceReport: report,
}: SegmentRaporKelasOnlineProps) {
  const fontColor = colourOr(report.FontColor, value('$colorFontSecondary'));
  const barColor = colourOr(report.FontColor, value('$primaryBackground'));
  const boxColor = colourOr(report.BackgroundColor, value('$lightGrey3'));
  const courses = listOf(report.Courses);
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
        <View style={styles.message}>
          <Text testID={`${ID}.copywrite`} style={styles.messageText} numberOfLines={3}>
            {textOf(report.Copywrite)}
          </Text>
        </View>
      </View>
      {courses.length > 0 ? (
        <View testID={`${ID}.courses`} style={styles.box}>
          {courses.map((course, i) => (
            <Fragment key={`${textOf(course?.Name)}-${i}`}>
              {i > 0 ? <View testID={`${ID}.courses.divider`} style={styles.divider} /> : null}
              <View testID={`${ID}.course.${i}`} style={styles.courseRow}>
                <Text style={styles.courseName}>{textOf(course?.Name)}</Text>
                <Text testID={`${ID}.course.${i}.total`} style={styles.courseValue}>
                  {course?.Total ? countText(course.Total) : ''}
                </Text>
              </View>
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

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

const styles = segmentStyles;
