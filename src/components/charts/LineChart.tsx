import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { scaleLinear } from 'd3-scale';

export interface ChartInset {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What a chart's children draw with: both scales, the drawing area and the data. */
export interface ChartContext<T> {
  /** A point's index to its horizontal position. */
  x(index: number): number;
  /** A value to its vertical position (larger values higher up). */
  y(value: number): number;
  width: number;
  height: number;
  data: T;
}

export interface LineChartProps<T> {
  width: number;
  height: number;
  /** How many points a series has along x (at least one). */
  pointCount: number;
  /** The value range drawn from bottom to top. */
  yMin: number;
  yMax: number;
  inset?: Partial<ChartInset>;
  data: T;
  children(chart: ChartContext<T>): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Linear scales over the drawing area; a single point sits in the middle. */
export function chartScales(
  width: number,
  height: number,
  pointCount: number,
  yMin: number,
  yMax: number,
  inset: ChartInset,
): Pick<ChartContext<unknown>, 'x' | 'y'> {
  const innerW = Math.max(0, width - inset.left - inset.right);
  const innerH = Math.max(0, height - inset.top - inset.bottom);
  // A one-point domain maps to the middle of its range.
  const x = scaleLinear()
    .domain([0, Math.max(0, pointCount - 1)])
    .range([inset.left, inset.left + innerW]);
  const y = scaleLinear()
    .domain(yMax === yMin ? [yMin, yMin + 1] : [yMin, yMax])
    .range([inset.top + innerH, inset.top]);
  return { x: (index) => x(index), y: (value) => y(value) };
}

/** The path through the given points in order. */
export function linePath(points: ReadonlyArray<readonly [number, number]>): string {
  return points.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${px} ${py}`).join(' ');
}

/**
 * A line chart that leaves all drawing to its children: it sizes the area, builds the scales
 * and hands them, with the data, to a render function of SVG elements (grid, lines, dots).
 */
export default function LineChart<T>({
  width,
  height,
  pointCount,
  yMin,
  yMax,
  inset,
  data,
  children,
  style,
  testID = 'lineChart',
}: LineChartProps<T>) {
  const box: ChartInset = { top: 0, bottom: 0, left: 0, right: 0, ...inset };
  const scales = chartScales(width, height, Math.max(1, pointCount), yMin, yMax, box);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {children({ ...scales, width, height, data })}
      </Svg>
    </View>
  );
}
