/*
 * Draws the quiz part of the report card from one quiz record: the average with its bar, an icon
 * beside the message, the averages per course and a table of chapters to study again. The record
 * is read into local values with fallbacks before anything is drawn, and the component keeps no
 * state. The icon and the recommendations are left out when their data is empty, while the
 * remaining blocks are always rendered.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { formatDecimalString } from '../../../utils/Utils';
import ReportProgressBar from './ReportProgressBar';
import { colourOr, listOf, textOf, type QuizReportRecord } from './reportRecords';
import { CourseBox, SegmentMessage, segmentStyles } from './segmentParts';
import { calcProgress } from './segmentRules';

export interface SegmentRaporQuizProps {
  stateQuizReport: QuizReportRecord;
}

/**
 * Prefix of the segment's test ids; recommendation rows add their index, as in
 * "rapor.quiz.recommendation.0".
 */
const ID = 'rapor.quiz';

/** The period's class quizzes: the average, its bar, the courses and what to study again. */
export default function SegmentRaporQuiz({ stateQuizReport: report }: SegmentRaporQuizProps) {
  // Text and bar share the record's FontColor and part only in their fallbacks, so keep both
  // lookups when changing either.
  const fontColor = colourOr(report.FontColor, value('$colorFontSecondary'));
  const barColor = colourOr(report.FontColor, value('$primaryBackground'));
  // Used only for the bar, which measures it against 100; NaN from missing or non-numeric data
  // becomes 0 here. The printed average is formatted from the raw field instead, with 0 standing
  // in for null or undefined.
  const average = Number(report.AverageScore) || 0;
  // Course averages fall back with ||, so an empty string also becomes '0', whereas the overall
  // average uses ??, which replaces only null and undefined.
  const courses = listOf(report.AveragePerCourse);
  // An empty list drops the heading and the header row too, so no bare table is shown. Rows are
  // keyed by index, and an entry lacking its course or chapter still takes up a row.
  const recommendations = listOf(report.Recommendations);
  // The empty text means no icon: the grey disc is still drawn, which keeps the message beside it
  // in place, and no image is requested.
  const icon = textOf(report.Icon);
  return (
    <View testID={ID} style={styles.segment}>
      <Text style={styles.title}>Kuis</Text>
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          Nilai rata-rata kuis
        </Text>
        <Text testID={`${ID}.average`} style={[styles.large, { color: fontColor }]}>
          {formatDecimalString(report.AverageScore ?? 0)}
        </Text>
      </View>
      <ReportProgressBar
        testID={`${ID}.bar`}
        progress={calcProgress(average, 100)}
        color={barColor}
      />
      <View style={styles.scoreRow}>
        <View testID={`${ID}.iconDisc`} style={quiz.disc}>
          {icon !== '' ? (
            <Image
              testID={`${ID}.icon`}
              accessibilityLabel=""
              source={{ uri: icon }}
              style={quiz.icon}
              contentFit="contain"
              cachePolicy="disk"
            />
          ) : null}
        </View>
        <SegmentMessage id={ID} text={textOf(report.Copywrite)} />
      </View>
      <CourseBox
        id={ID}
        valueId="average"
        rows={courses.map((course) => ({
          name: textOf(course?.CourseName),
          value: formatDecimalString(course?.AverageScore || '0'),
        }))}
      />
      {recommendations.length > 0 ? (
        <View testID={`${ID}.recommendations`}>
          <Text style={quiz.heading}>Materi yang harus diperdalam</Text>
          <View style={styles.box}>
            <TableRow left="Mata Pelajaran" right="Bab" header />
            {recommendations.map((item, i) => (
              <TableRow
                key={i}
                testID={`${ID}.recommendation.${i}`}
                left={textOf(item?.Course?.CourseTitle)}
                right={textOf(item?.Chapter?.ChapterTitle)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One line of the recommendations table, used for the header as well as the data so that both
 * share the same two equal columns and the rule between them lines up.
 */
function TableRow({
  left,
  right,
  header,
  testID,
}: {
  left: string;
  right: string;
  header?: boolean;
  /**
   * Left out for the header row, so only data rows can be found by test id.
   */
  testID?: string;
}) {
  // The header flag changes the text style alone; the layout stays the same.
  const cell = header ? quiz.headerCell : quiz.cell;
  return (
    <View testID={testID} style={quiz.tableRow}>
      <Text style={[quiz.column, cell]} numberOfLines={2} adjustsFontSizeToFit>
        {left}
      </Text>
      <View style={quiz.rule} />
      <Text style={[quiz.column, cell]} numberOfLines={2} adjustsFontSizeToFit>
        {right}
      </Text>
    </View>
  );
}

/**
 * The component above uses this name before its declaration, which works because rendering happens
 * after the whole module has been evaluated. Reading it at module level further up would throw.
 */
const styles = segmentStyles;

/**
 * The disc is 58 wide with a border of 4 on each side, leaving 58 - 8 = 50, exactly the icon's
 * size. Each radius is half its width (29 and 25), which makes both circles, so change size,
 * border and radius together.
 */
const quiz = EStyleSheet.create({
  disc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 4,
    borderColor: '$white',
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 50, height: 50, borderRadius: 25 },
  heading: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
    marginTop: 16,
  },
  tableRow: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 8 },
  column: { flex: 1 },
  rule: { width: 2, backgroundColor: '$lightGrey', marginRight: 16 },
  headerCell: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary' },
  cell: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary' },
});
