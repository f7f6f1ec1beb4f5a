/*
 * Draws a learner's try-out scores as a line chart over a movable window of try-outs, with
 * tappable points, a numbered axis, a detail row and two entries that move the window. The `win`
 * state leads: an effect cuts the scores and the try-out entries to it, and points, axis labels
 * and the detail row take their numbers from its start. Window positions count from 0, while the
 * numbers shown, typed and tapped count from 1. Taps and typing change local state, and opening a
 * result goes through the navigation prop.
 */
import { curveMonotoneX } from 'd3-shape';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Decorator, Lines, ScoreChart } from '../../../components/charts/ScoreChart';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CustomGrid, LinesDash, XAxis } from './GraphicParts';
import {
  checkValue,
  initialWindow,
  manipulateArray,
  typedWindow,
  type ChartWindow,
  type RangeCheck,
} from './graphicRules';
import {
  parseEntryMeta,
  type ProgressTryOutEntry,
  type ReportDepartment,
} from './progressReportRules';
import { useViewport } from '../../../platform/viewport';

/**
 * Top of the vertical scale. The chart gets it as yMax, and the projection line and tap areas
 * divide by it, so all three must use the same value to line up.
 */
export const SCORE_MAX = 1000;
export const CHART_HEIGHT = 200;
/**
 * Shared by the chart, the projection line, the tap areas and the axis. At height 200 the plot is
 * 200 - 30 - 30 = 140 high, so a score of 500 sits at y = 30 + 140 * 0.5 = 100.
 */
export const CHART_INSET = { top: 30, bottom: 30, left: 4, right: 4 };
export const LINE_COLOR = '#7ACEFA';
/**
 * Given to the chart when the window holds no scores. Line, markers and tap areas are skipped in
 * that case, so these zeros don't appear as scores.
 */
const PLACEHOLDER = [0, 0, 0];

export interface GraphicNavigation {
  navigate(name: string, params?: object): void;
}

export interface GraphicProps {
  department: ReportDepartment | undefined;
  /** The try-out scores of the department's interest path, oldest first. */
  dataChart: readonly number[];
  /**
   * Cut by the same window as dataChart, so the entry at a position must belong to the score at
   * that position.
   */
  TOData: readonly ProgressTryOutEntry[];
  /** The projected score, a whole number (0: none). */
  scoreProjection: number;
  /** Only after a try-out is the target line drawn. */
  isTOAssesment: boolean;
  navigation: GraphicNavigation;
  dispatch?: unknown;
  refGraphicComponent?: () => void;
}

/**
 * Drops the fraction and turns anything that gives no finite number into 0: 640.9 becomes 640,
 * undefined becomes 0.
 */
const whole = (n: unknown) => {
  const v = Math.trunc(Number(n));
  return Number.isFinite(v) ? v : 0;
};

/** Opens the result of a try-out of the chart. */
export function redirectTOResult(navigation: GraphicNavigation, entry: ProgressTryOutEntry) {
  navigation.navigate('TryOutResultScreen', {
    eventId: entry.EventId,
    tryoutId: entry.tryoutId,
    meta: parseEntryMeta(entry.Meta),
    eventYear: entry.Year,
    resultData: [],
    registeredEvents: [],
    eventParticipant: entry.eventParticipant,
    keyBack: null,
  });
}

/**
 * The learner's try-out scores against the department's passing grade (black) and try-out
 * target (purple), ten try-outs at a time. The two entries pick the window by try-out number;
 * a tap on a point chooses it and a tap on the chosen point opens its result.
 */
export default function Graphic({
  department,
  dataChart,
  TOData,
  scoreProjection,
  isTOAssesment,
  navigation,
}: GraphicProps) {
  const window = useViewport();
  // Takes off the card's 16 of padding on each side and keeps the result between 200 and 448: a
  // viewport of 390 gives 358, one of 600 gives 448.
  const width = Math.max(200, Math.min(window.width, 480) - 32);

  const [win, setWin] = useState<ChartWindow>(() => initialWindow(dataChart.length));
  // Both cut lists start empty and are filled by an effect, so the first render takes the empty
  // path even when scores exist.
  const [manipulationDataChart, setManipulationDataChart] = useState<number[]>([]);
  const [manipulationTOData, setManipulationTOData] = useState<ProgressTryOutEntry[]>([]);
  // Counted from 1 over the whole list, not within the window, so the latest try-out is chosen at
  // first.
  const [choosenNumber, setChoosenNumber] = useState(dataChart.length);
  // The typed text is kept apart from `win`, so an unfinished entry stays in its field without
  // having to move the chart.
  const [firstText, setFirstText] = useState(String(win.startTO + 1));
  const [lastText, setLastText] = useState(String(win.endTO + 1));
  const [check, setCheck] = useState<RangeCheck>({
    isWarningStartTO: false,
    isWarningEndTO: false,
    warningMessage: '',
  });

  // New lists (a refresh) start again on the last ten try-outs.
  useEffect(() => {
    // This runs when the array's identity changes, not its contents. The caller must pass a stable
    // array, or each of its renders would reset the window and the chosen try-out.
    const w = initialWindow(dataChart.length);
    setWin(w);
    setChoosenNumber(dataChart.length);
    setFirstText(String(w.startTO + 1));
    setLastText(String(w.endTO + 1));
    setCheck({ isWarningStartTO: false, isWarningEndTO: false, warningMessage: '' });
  }, [dataChart]);

  // One window cuts both lists, which keeps scores and entries in step. The functional updates
  // hand over the previous slice without making it a dependency, which would run the effect again
  // after its own update.
  useEffect(() => {
    setManipulationDataChart((prev) => manipulateArray(dataChart, win, prev));
    setManipulationTOData((prev) => manipulateArray(TOData, win, prev));
  }, [dataChart, TOData, win]);

  // Number of the window's first point. With startTO 10 it is 11, and number 13 is found at
  // position 13 - 11 = 2 of the cut lists.
  const pressingNumber = win.startTO + 1;

  const onTyped = useCallback(
    (first: string, last: string) => {
      setFirstText(first);
      setLastText(last);
      // The warning follows each keystroke, but the window moves only if typedWindow returns one;
      // otherwise the chart stays as it was.
      setCheck(checkValue(first, last, dataChart.length));
      const next = typedWindow(first, last, dataChart.length);
      if (next) {
        setWin(next);
        // Moves the choice to the last try-out of the new window, so that it stays among the
        // points shown: endTO 14 chooses number 15.
        setChoosenNumber(next.endTO + 1);
      }
    },
    [dataChart.length],
  );

  // Shared by the points and the axis labels, so both choose first and open on the second tap. A
  // chosen number without an entry in the window does nothing.
  const pressPoint = useCallback(
    (number: number) => {
      if (number === choosenNumber) {
        const entry = manipulationTOData[number - pressingNumber];
        if (entry) redirectTOResult(navigation, entry);
        return;
      }
      setChoosenNumber(number);
    },
    [choosenNumber, manipulationTOData, navigation, pressingNumber],
  );

  const passingGrade = whole(department?.UtbkPassingGrade);
  const target = whole(department?.TargetTryoutScore);
  const empty = manipulationDataChart.length === 0;
  const points = empty ? PLACEHOLDER : manipulationDataChart;

  const projectionPath = useMemo(() => {
    // An empty path means no line is rendered. Written as a negated comparison, the test also
    // catches NaN.
    if (!(scoreProjection > 0)) return '';
    // Uses the chart's own scale: a projection of 598 gives 30 + 140 * (1 - 0.598) = 86.28, drawn
    // as a flat line between the side insets.
    const y =
      CHART_INSET.top +
      (CHART_HEIGHT - CHART_INSET.top - CHART_INSET.bottom) * (1 - scoreProjection / SCORE_MAX);
    return `M${CHART_INSET.left},${y}L${width - CHART_INSET.right},${y}`;
  }, [scoreProjection, width]);

  // Undefined when the chosen number has no entry in the window, which hides the detail row.
  const chosen = manipulationTOData[choosenNumber - pressingNumber];
  const innerWidth = width - CHART_INSET.left - CHART_INSET.right;
  // Gap between neighbouring points: at width 358 the inner width is 350, and ten points leave
  // nine gaps of about 38.9. A single point has no gap, and its tap area is centred instead.
  const step = points.length > 1 ? innerWidth / (points.length - 1) : 0;

  return (
    <View style={styles.card} testID="progressGraphic">
      <Text style={styles.title}>Grafik Nilai Try Out</Text>
      <View style={styles.legend}>
        <View style={[styles.swatch, { backgroundColor: 'black' }]} />
        <Text style={styles.legendText} testID="progressGraphic.passingGradeText">
          {`Passing grade: ${passingGrade}`}
        </Text>
        {isTOAssesment ? (
          <>
            <View style={[styles.swatch, { backgroundColor: 'rgba(171, 89, 245, 1)' }]} />
            <Text style={styles.legendText}>{`Target: ${target}`}</Text>
          </>
        ) : null}
      </View>
      {scoreProjection > 0 ? (
        <Text style={styles.legendText} testID="progressGraphic.projection">
          {`Proyeksi skor: ${scoreProjection}`}
        </Text>
      ) : null}

      <View style={{ width, height: CHART_HEIGHT }}>
        <ScoreChart
          data={points}
          width={width}
          height={CHART_HEIGHT}
          yMin={0}
          yMax={SCORE_MAX}
          contentInset={CHART_INSET}
          curve={curveMonotoneX}
          testID="progressGraphic.chart"
        >
          {empty ? null : <Lines color={LINE_COLOR} />}
          {empty ? null : <Decorator color={LINE_COLOR} />}
          <CustomGrid passingGrade={passingGrade} target={target} isTOAssesment={isTOAssesment} />
          {projectionPath ? (
            <LinesDash line={projectionPath} color={value('$primaryBackground')} />
          ) : null}
        </ScoreChart>
        {empty
          ? null
          : manipulationDataChart.map((score, i) => {
              const number = pressingNumber + i;
              const cx = points.length > 1 ? CHART_INSET.left + step * i : width / 2;
              // Scores beyond the scale are pulled to its nearest end, so the tap area stays on
              // the plot: 1200 gives y = 30 and -5 gives y = 170.
              const cy =
                CHART_INSET.top +
                (CHART_HEIGHT - CHART_INSET.top - CHART_INSET.bottom) *
                  (1 - Math.min(SCORE_MAX, Math.max(0, score)) / SCORE_MAX);
              return (
                <Pressable
                  key={number}
                  testID={`progressGraphic.point.${number}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Try Out ${number}, nilai ${score}`}
                  accessibilityState={{ selected: number === choosenNumber }}
                  onPress={() => pressPoint(number)}
                  style={[styles.hit, { left: cx - 14, top: cy - 14 }]}
                />
              );
            })}
      </View>
      <XAxis
        dataChart={empty ? [] : manipulationDataChart}
        startNumber={win.startTO}
        choosenNumber={choosenNumber}
        inset={CHART_INSET.left}
        onPressNumber={pressPoint}
      />

      {empty ? (
        <Text style={styles.hint} testID="progressGraphic.empty">
          Belum ada nilai Try Out SNBT untuk ditampilkan
        </Text>
      ) : chosen ? (
        <Pressable
          testID="progressGraphic.detail"
          accessibilityRole="button"
          onPress={() => redirectTOResult(navigation, chosen)}
          style={styles.detail}
        >
          <Text style={styles.detailName} numberOfLines={2}>
            {`Try Out ${choosenNumber}: ${chosen.EventName ?? ''}`}
          </Text>
          <Text style={styles.detailScore}>{`Nilai ${Number(chosen.score) || 0}`}</Text>
        </Pressable>
      ) : null}

      <View style={styles.rangeRow}>
        <Text style={styles.rangeLabel}>Tampilkan Try Out ke</Text>
        <TextInput
          testID="progressGraphic.startInput"
          value={firstText}
          onChangeText={(t) => onTyped(t, lastText)}
          keyboardType="number-pad"
          maxLength={3}
          accessibilityLabel="Try Out pertama"
          style={[styles.input, check.isWarningStartTO && styles.inputWarning]}
        />
        <Text style={styles.rangeLabel}>sampai</Text>
        <TextInput
          testID="progressGraphic.endInput"
          value={lastText}
          onChangeText={(t) => onTyped(firstText, t)}
          keyboardType="number-pad"
          maxLength={3}
          accessibilityLabel="Try Out terakhir"
          style={[styles.input, check.isWarningEndTO && styles.inputWarning]}
        />
      </View>
      {check.warningMessage ? (
        <Text style={styles.warning} testID="progressGraphic.warning">
          {check.warningMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Names beginning with `$` are theme variables, not literal values. The `hit` area is 28 by 28 and
 * is centred by the 14 taken off its left and top, so those numbers must change together.
 */
const styles = EStyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary', marginBottom: 6 },
  legend: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  swatch: { width: 12, height: 3, marginRight: 4 },
  legendText: {
    fontFamily: '$fontText',
    fontSize: 11,
    color: '$colorFontSecondary',
    marginRight: 12,
  },
  hit: { position: 'absolute', width: 28, height: 28, borderRadius: 14 },
  hint: { marginTop: 8, fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  detail: {
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '$primaryLightNew',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  detailName: { flex: 1, fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground' },
  detailScore: {
    marginLeft: 8,
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
  },
  rangeRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  rangeLabel: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    marginHorizontal: 4,
  },
  input: {
    width: 48,
    height: 36,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: '$borderBlue',
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  inputWarning: { borderColor: '$tertRed' },
  warning: { marginTop: 6, fontFamily: '$fontText', fontSize: 11, color: '$tertRed' },
});
