import { Pressable, Text, View } from 'react-native';
import { Circle, G, Line, Path } from 'react-native-svg';

import { chartScales, LineChart, linePath } from '../../../components/charts';
import EStyleSheet from '../../../images/styleSheet';
import { gridValues, subjectColor } from './progressRules';

export interface ChartSeries {
  title: string;
  /** The subject chip's position: it picks the colour. */
  chipIndex: number;
  values: number[];
}

interface Props {
  width: number;
  series: ChartSeries[];
  weekCount: number;
  topScore: number;
  chosenWeek: number;
  onPressWeek(index: number): void;
}

const HEIGHT = 220;
const INSET = { top: 22, bottom: 16, left: 28, right: 16 };

/** The learner's weekly scores per chosen subject, over the week numbers. */
export default function ProgressChart({
  width,
  series,
  weekCount,
  topScore,
  chosenWeek,
  onPressWeek,
}: Props) {
  const grid = gridValues(topScore);
  const yMax = Math.max(1, grid[grid.length - 1], ...series.flatMap((s) => s.values));
  const scales = chartScales(width, HEIGHT, Math.max(1, weekCount), 0, yMax, INSET);
  return (
    <View testID="bankProgress.chart">
      <LineChart
        width={width}
        height={HEIGHT}
        pointCount={weekCount}
        yMin={0}
        yMax={yMax}
        inset={INSET}
        data={series}
      >
        {({ x, y, width: w, height: h, data }) => (
          <>
            <G>
              {grid.map((v, i) => (
                <Line
                  key={`h${i}`}
                  x1={0}
                  x2={w}
                  y1={y(v)}
                  y2={y(v)}
                  stroke="#E4E9F2"
                  strokeWidth={1}
                />
              ))}
              {Array.from({ length: weekCount }, (_, i) => (
                <Line
                  key={`v${i}`}
                  x1={x(i)}
                  x2={x(i)}
                  y1={h * 0.1}
                  y2={h * 0.93}
                  stroke={i === chosenWeek ? '#3B73C5' : '#E4E9F2'}
                  strokeWidth={1}
                />
              ))}
            </G>
            {data.map((s) => (
              <G key={s.title}>
                <Path
                  d={linePath(s.values.map((v, i) => [x(i), y(v)] as const))}
                  stroke={subjectColor(s.chipIndex)}
                  strokeWidth={2}
                  fill="none"
                />
                {s.values.map((v, i) => (
                  <Circle key={i} cx={x(i)} cy={y(v)} r={4} fill={subjectColor(s.chipIndex)} />
                ))}
              </G>
            ))}
          </>
        )}
      </LineChart>
      {/* One press target per week column, over the points of that week. */}
      <View style={[styles.targets, { width, height: HEIGHT }]} pointerEvents="box-none">
        {Array.from({ length: weekCount }, (_, i) => {
          const left = scales.x(i);
          return (
            <Pressable
              key={i}
              testID={`bankProgress.week.${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`Minggu ke-${i + 1}`}
              onPress={() => onPressWeek(i)}
              style={[styles.target, { left: left - 12, height: HEIGHT }]}
            />
          );
        })}
      </View>
      <View style={[styles.axis, { width }]}>
        {Array.from({ length: weekCount }, (_, i) => {
          const left = scales.x(i);
          return (
            <Text
              key={i}
              style={[styles.axisLabel, { left: left - 12 }, i === chosenWeek && styles.axisChosen]}
            >
              {i + 1}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  targets: { position: 'absolute', top: 0, left: 0 },
  target: { position: 'absolute', top: 0, width: 24 },
  axis: { height: 18 },
  axisLabel: {
    position: 'absolute',
    width: 24,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 11,
    color: '$colorFontSub',
  },
  axisChosen: { fontFamily: '$fontTitle', color: '$primaryBackground' },
});
