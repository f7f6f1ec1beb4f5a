/*
 * Draws the two try-out cards: module scores as bars with a numbered legend, and the scores over
 * time as an area chart. Both cards start from the width they are given, switch to the measured
 * width after layout and subtract their padding to size the drawing. In the progress card the
 * grid, ticks, area and dots are written without scales; ScoreChart hands those over, so these
 * parts draw nothing until they have them. The names under the curve stand outside that drawing,
 * so their positions come from a second scale that has to be built from the same numbers.
 */
import { scaleLinear } from 'd3-scale';
import { area as d3Area, curveMonotoneX } from 'd3-shape';
import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { chartScales } from '../../../components/charts';
import {
  gridTicks,
  Lines,
  ScoreBarChart,
  ScoreChart,
  type ScoreChartElementProps,
} from '../../../components/charts/ScoreChart';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { legendRows, type ModuleBar, type TryoutProgressEntry } from './segmentRules';

export const BAR_COLOR = '#F25D7C';
/**
 * Also the fill of the tick labels in ProgressTicks, so a change here recolours text as well as
 * lines.
 */
export const GRID_STRONG = 'rgba(126, 148, 179, 0.5)';
export const GRID_FAINT = 'rgba(126, 148, 179, 0.2)';
const CHART_HEIGHT = 200;
/**
 * Has to equal the padding in styles.card, which is written there as a plain 12; if the two
 * differ, the drawings no longer fit inside their card.
 */
const CARD_PADDING = 12;
const Y_TITLE_WIDTH = 24;

/** The width a card's drawing gets: measured once laid out, the given width until then. */
function useCardWidth(initial: number) {
  // The state takes the initial width on the first render only; a later change of the width prop
  // has no effect here, and from then on the layout event decides.
  const [width, setWidth] = useState(initial);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A measured 0 is ignored so the drawing does not collapse, and an unchanged width sets no
    // state. Rounding first keeps fractions of a point from causing further renders.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return [width, onLayout] as const;
}

// ---------------------------------------------------------------- module scores

export interface ModuleScoreChartProps {
  bars: readonly ModuleBar[];
  maxScore: number;
  width: number;
}

/** The latest try-out's module scores as bars, with the numbered legend in rows of two. */
export function ModuleScoreChart({ bars, maxScore, width }: ModuleScoreChartProps) {
  const [cardWidth, onLayout] = useCardWidth(width);
  // The layout width includes the card's padding, so both sides come off along with the column of
  // the turned title: a 328 wide card leaves 328 - 24 - 24 = 280. The floor of 0 keeps very narrow
  // cards from giving a negative width.
  const chartWidth = Math.max(0, cardWidth - 2 * CARD_PADDING - Y_TITLE_WIDTH);
  // The 5 is a hint to d3, which picks round steps: a maximum of 1000 gives 0, 200, 400, 600, 800
  // and 1000, six ticks.
  const ticks = scaleLinear().domain([0, maxScore]).ticks(5);
  // A last row with a single entry gets an empty view of the same flex, so that entry keeps half
  // the width instead of stretching over the whole row.
  return (
    <View testID="rapor.tryout.modules">
      <View style={styles.card} onLayout={onLayout}>
        <View style={styles.chartRow}>
          <View style={styles.yTitleBox}>
            <Text style={styles.yTitle}>Nilai Modul</Text>
          </View>
          <ScoreBarChart
            testID="rapor.tryout.moduleChart"
            data={bars}
            width={chartWidth}
            height={CHART_HEIGHT}
            max={maxScore}
            color={BAR_COLOR}
            labelColor={value('$colorFontSub')}
            axis={{ ticks, fontSize: 8, color: value('$colorFontSub') }}
          />
        </View>
        <Text style={styles.xTitle}>Modul</Text>
      </View>
      <Text style={styles.legendTitle}>Keterangan:</Text>
      {legendRows(bars).map((row, r) => (
        <View key={r} testID={`rapor.tryout.legend.row.${r}`} style={styles.legendRow}>
          {row.map((bar) => (
            <Text
              key={bar.label}
              testID={`rapor.tryout.legend.${bar.label}`}
              style={styles.legendEntry}
            >
              {`${bar.label}: ${bar.legend}`}
            </Text>
          ))}
          {row.length === 1 ? <View style={styles.legendEntry} /> : null}
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------- progress

type Handed = Partial<ScoreChartElementProps>;

/**
 * With six lines, 0 and 5 are strong and 1 to 4 faint; a single line is both first and last and so
 * comes out strong.
 */
const strongOrFaint = (i: number, count: number) =>
  i === 0 || i === count - 1 ? GRID_STRONG : GRID_FAINT;

/** Score levels every 200 points and a guide at every point; the outer lines stronger. */
function ProgressGrid({ x, y, data, maxScore }: Handed & { maxScore: number }) {
  // The element is created without x and y, so it has to bear a render in which they are not there
  // yet.
  if (!x || !y) return null;
  const levels = gridTicks(maxScore);
  const points = data ?? [];
  return (
    <G testID="rapor.tryout.progressGrid">
      {levels.map((level, i) => (
        <Line
          key={`h${level}`}
          testID="rapor.tryout.progressGrid.level"
          x1="0%"
          x2="100%"
          y1={y(level)}
          y2={y(level)}
          stroke={strongOrFaint(i, levels.length)}
        />
      ))}
      {points.map((_, i) => (
        <Line
          key={`v${i}`}
          testID="rapor.tryout.progressGrid.guide"
          x1={x(i)}
          x2={x(i)}
          y1="10%"
          y2="93%"
          stroke={strongOrFaint(i, points.length)}
        />
      ))}
    </G>
  );
}

/** The area under the curve, closed along the zero line. */
function ProgressArea({ x, y, data, color }: Handed & { color: string }) {
  // Without scores there is no area to close, so the card keeps only its grid and ticks.
  if (!x || !y || !data || data.length === 0) return null;
  // The index gives the horizontal place, and the band runs from y(0) up to the score. The curve
  // has to be the one passed to ScoreChart, or the edge of the area would part from the line; a
  // monotone curve also does not swing above or below neighbouring scores.
  const path = d3Area<number>()
    .x((_, i) => x(i))
    .y0(y(0))
    .y1((score) => y(score))
    .curve(curveMonotoneX)(data as number[]);
  return <Path d={path ?? ''} fill={color} fillOpacity={0.12} stroke="none" />;
}

/** A dot at every point with its score 10 above it. */
function ProgressPoints({ x, y, data, color }: Handed & { color: string }) {
  // SVG text starts at its x, so the values are moved 10 to the left to sit roughly over their
  // dots. The first one is not moved, which keeps it further from the tick labels at the left
  // edge.
  if (!x || !y) return null;
  return (
    <G>
      {(data ?? []).map((score, i) => (
        <G key={i}>
          <Circle
            testID={`rapor.tryout.progress.point.${i}`}
            cx={x(i)}
            cy={y(score)}
            r={4}
            fill={color}
          />
          <SvgText
            testID={`rapor.tryout.progress.value.${i}`}
            x={i === 0 ? x(i) : x(i) - 10}
            y={y(score) - 10}
            fontSize={8}
            fill={value('$colorFontSub')}
          >
            {String(score)}
          </SvgText>
        </G>
      ))}
    </G>
  );
}

/** The chart's own ticks at the left edge. */
function ProgressTicks({ y, ticks }: Handed) {
  // SVG text stands on its baseline, so the 3 added below lowers a size 10 label until its middle
  // is about level with its tick.
  if (!y) return null;
  return (
    <G>
      {(ticks ?? []).map((tick) => (
        <SvgText key={tick} x={0} y={y(tick) + 3} fontSize={10} fill={GRID_STRONG}>
          {String(tick)}
        </SvgText>
      ))}
    </G>
  );
}

export interface ProgressTryoutChartProps {
  entries: readonly TryoutProgressEntry[];
  /**
   * Has to run parallel to entries: names are placed by index on a scale counted from scores, so
   * entry i belongs under score i.
   */
  scores: readonly number[];
  maxScore: number;
  width: number;
}

/**
 * Goes to both ScoreChart and chartScales, and has to stay shared for names and dots to line up.
 * The left 40 leaves room for the tick labels drawn at x = 0, and the right 24 is half of
 * NAME_WIDTH, the part of a centred name that reaches past its dot.
 */
const PROGRESS_INSET = { top: 24, bottom: 12, left: 40, right: 24 };
const NAME_WIDTH = 48;

/** Every scored try-out's score in order, as an area under a monotone curve. */
export function ProgressTryoutChart({
  entries,
  scores,
  maxScore,
  width,
}: ProgressTryoutChartProps) {
  const [cardWidth, onLayout] = useCardWidth(width);
  const chartWidth = Math.max(0, cardWidth - 2 * CARD_PADDING);
  const lineColor = value('$tertBlue');
  // Repeats the chart's width, height, range and inset to find the same x for the names below it.
  // The count is at least 1, so an empty history still yields a scale.
  const { x } = chartScales(
    chartWidth,
    CHART_HEIGHT,
    Math.max(1, scores.length),
    0,
    maxScore,
    PROGRESS_INSET,
  );
  // Later children are painted over earlier ones, so the grid comes first and the dots with their
  // values last. The index in the name keys keeps them distinct when event ids are empty or
  // repeated.
  return (
    <View testID="rapor.tryout.progress" style={styles.card} onLayout={onLayout}>
      <ScoreChart
        testID="rapor.tryout.progressChart"
        data={scores}
        width={chartWidth}
        height={CHART_HEIGHT}
        yMin={0}
        yMax={maxScore}
        numberOfTicks={7}
        curve={curveMonotoneX}
        contentInset={PROGRESS_INSET}
      >
        <ProgressGrid maxScore={maxScore} />
        <ProgressTicks />
        <ProgressArea color={lineColor} />
        {scores.length > 0 ? <Lines color={lineColor} /> : null}
        <ProgressPoints color={lineColor} />
      </ScoreChart>
      <View testID="rapor.tryout.progress.names" style={[styles.names, { width: chartWidth }]}>
        {entries.map((entry, i) => (
          <Text
            key={entry.eventId + i}
            testID={`rapor.tryout.progress.names.label.${i}`}
            style={[styles.name, { left: x(i) - NAME_WIDTH / 2 }]}
            numberOfLines={1}
          >
            {entry.name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The turned title is 120 wide in a 24 wide box, so its left is (24 - 120) / 2 = -48, which
 * centres it before it rotates about its own middle.
 */
const styles = EStyleSheet.create({
  card: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    padding: 12,
  },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  yTitleBox: { width: Y_TITLE_WIDTH, height: 120 },
  yTitle: {
    position: 'absolute',
    left: (Y_TITLE_WIDTH - 120) / 2,
    top: 52,
    width: 120,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 10,
    color: '$colorFontSub',
    transform: [{ rotate: '-90deg' }],
  },
  xTitle: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 10,
    color: '$colorFontSub',
  },
  names: { height: 18, marginTop: 4 },
  name: {
    position: 'absolute',
    width: NAME_WIDTH,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 11,
    color: '$primaryBackground',
  },
  legendTitle: {
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$colorFontPrimary',
    marginTop: 12,
    marginBottom: 4,
  },
  legendRow: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  legendEntry: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontPrimary' },
});
