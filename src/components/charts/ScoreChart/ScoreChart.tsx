import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { scaleLinear } from 'd3-scale';
import { curveLinear, line as d3Line, type CurveFactory } from 'd3-shape';

import LineChart, { type ChartInset } from '../LineChart';

/** What every element placed inside a `ScoreChart` is handed. */
export interface ScoreChartElementProps {
  /** A point's index to its horizontal position. */
  x: (index: number) => number;
  /** A score to its vertical position. */
  y: (score: number) => number;
  /** The plotted scores, in point order. */
  data: readonly number[];
  /** The SVG path through the points. */
  line: string;
  /** The chart's own y tick values. */
  ticks: number[];
}

export interface ScoreChartProps {
  data: readonly number[];
  width: number;
  height: number;
  yMin?: number;
  yMax: number;
  contentInset?: Partial<ChartInset>;
  /** How many y ticks the chart aims for. */
  numberOfTicks?: number;
  curve?: CurveFactory;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The chart's inputs for its elements: the path and its y ticks over the given scales. */
export function scoreChartInputs(
  data: readonly number[],
  x: (index: number) => number,
  y: (score: number) => number,
  yMin: number,
  yMax: number,
  numberOfTicks = 5,
  curve: CurveFactory = curveLinear,
): Pick<ScoreChartElementProps, 'line' | 'ticks'> {
  const path = d3Line<number>()
    .x((_, i) => x(i))
    .y((score) => y(score))
    .curve(curve)(data as number[]);
  return { line: path ?? '', ticks: scaleLinear().domain([yMin, yMax]).ticks(numberOfTicks) };
}

/**
 * A line chart of scores: it sizes the drawing, builds the scales and the line, and hands
 * `x`, `y`, `data`, `line` and `ticks` to each element inside it (grid, line, markers).
 */
export default function ScoreChart({
  data,
  width,
  height,
  yMin = 0,
  yMax,
  contentInset,
  numberOfTicks = 5,
  curve,
  style,
  testID = 'scoreChart',
  children,
}: ScoreChartProps) {
  return (
    <LineChart
      width={width}
      height={height}
      pointCount={data.length}
      yMin={yMin}
      yMax={yMax}
      inset={contentInset}
      data={data}
      style={style}
      testID={testID}
    >
      {({ x, y }) => {
        const handed: ScoreChartElementProps = {
          x,
          y,
          data,
          ...scoreChartInputs(data, x, y, yMin, yMax, numberOfTicks, curve),
        };
        return Children.map(children, (child) =>
          isValidElement(child) ? cloneElement(child, handed as object) : child,
        );
      }}
    </LineChart>
  );
}
