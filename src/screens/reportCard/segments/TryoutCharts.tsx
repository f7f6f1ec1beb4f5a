import { scaleLinear } from 'd3-scale';
import { area as d3Area, curveMonotoneX } from 'd3-shape';
import { Text, View } from 'react-native';
import { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import {
  gridTicks,
  Lines,
  ScoreBarChart,
  ScoreChart,
  XAxis,
  type ScoreChartElementProps,
} from '../../../components/ScoreChart';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { legendRows, type ModuleBar, type TryoutProgressEntry } from './segmentRules';

export const BAR_COLOR = '#F25D7C';
export const GRID_STRONG = 'rgba(126, 148, 179, 0.5)';
export const GRID_FAINT = 'rgba(126, 148, 179, 0.2)';
const CHART_HEIGHT = 200;

// ---------------------------------------------------------------- module scores

export interface ModuleScoreChartProps {
  bars: readonly ModuleBar[];
  maxScore: number;
  width: number;
}

/** The latest try-out's module scores as bars, with the numbered legend in rows of two. */
export function ModuleScoreChart({ bars, maxScore, width }: ModuleScoreChartProps) {
  const chartWidth = Math.max(0, width - 24 - 24);
  const ticks = scaleLinear().domain([0, maxScore]).ticks(5);
  return (
    <View testID="rapor.tryout.modules">
      <View style={styles.card}>
        <View style={styles.chartRow}>
          <View style={styles.yTitleBox}>
            <Text style={styles.yTitle} numberOfLines={1}>
              Nilai Modul
            </Text>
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

const strongOrFaint = (i: number, count: number) =>
  i === 0 || i === count - 1 ? GRID_STRONG : GRID_FAINT;

/** Score levels every 200 points and a guide at every point; the outer lines stronger. */
function ProgressGrid({ x, y, data, maxScore }: Handed & { maxScore: number }) {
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
  if (!x || !y || !data || data.length === 0) return null;
  const path = d3Area<number>()
    .x((_, i) => x(i))
    .y0(y(0))
    .y1((score) => y(score))
    .curve(curveMonotoneX)(data as number[]);
  return <Path d={path ?? ''} fill={color} fillOpacity={0.12} stroke="none" />;
}

/** A dot at every point with its score 10 above it. */
function ProgressPoints({ x, y, data, color }: Handed & { color: string }) {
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
  scores: readonly number[];
  maxScore: number;
  width: number;
}

const PROGRESS_INSET = { top: 24, bottom: 12, left: 40, right: 24 };

/** Every scored try-out's score in order, as an area under a monotone curve. */
export function ProgressTryoutChart({
  entries,
  scores,
  maxScore,
  width,
}: ProgressTryoutChartProps) {
  const chartWidth = Math.max(0, width - 24);
  const lineColor = value('$tertBlue');
  return (
    <View testID="rapor.tryout.progress" style={styles.card}>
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
      <XAxis
        testID="rapor.tryout.progress.names"
        data={entries}
        formatLabel={(_, i) => entries[i]?.name ?? ''}
        style={{ paddingLeft: PROGRESS_INSET.left - 10, paddingRight: PROGRESS_INSET.right - 16 }}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  card: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    padding: 12,
  },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  yTitleBox: { width: 24, height: 120, alignItems: 'center', justifyContent: 'center' },
  yTitle: {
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
