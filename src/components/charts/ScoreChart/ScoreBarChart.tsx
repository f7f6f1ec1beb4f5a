import type { StyleProp, ViewStyle } from 'react-native';
import { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import LineChart, { type ChartInset } from '../LineChart';
import { GRID_COLOR } from './elements';

export interface BarDatum {
  value: number;
  label: number | string;
}

export interface ScoreBarChartProps {
  data: readonly BarDatum[];
  width: number;
  height: number;
  /** The tallest bar's value; a maximum of 0 draws every bar flat on the base line. */
  max: number;
  color: string;
  labelColor?: string;
  /**
   * Values of a vertical axis drawn at the left, each with a horizontal grid line; the bars
   * move right to make room for the labels.
   */
  axis?: { ticks: readonly number[]; fontSize: number; color: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const INSET: ChartInset = { top: 16, bottom: 22, left: 12, right: 12 };
/** The room the axis labels take at the left. */
const AXIS_ROOM = 26;

/** A bar's width as a share of the gap between two points. */
const BAR_SHARE = 0.6;

/**
 * The left and right insets that keep every bar whole inside the plot: the points move in by
 * half a bar from each end, so the first bar clears the axis labels and the last the edge.
 * With n points over a plot P wide the gap g solves g × (n − 1) + share × g = P.
 */
export function barInsets(width: number, count: number, left: number, right: number) {
  const plot = Math.max(0, width - left - right);
  const gap = count > 1 ? plot / (count - 1 + BAR_SHARE) : 24;
  const half = count > 1 ? (gap * BAR_SHARE) / 2 : 0;
  return { left: left + half, right: right + half };
}

/** One bar's box: centred on its point, `share` of the gap to the next point wide. */
export function barBox(
  x: (i: number) => number,
  y: (v: number) => number,
  i: number,
  count: number,
  value: number,
  share = BAR_SHARE,
) {
  const gap = count > 1 ? Math.abs(x(1) - x(0)) : 24;
  const width = Math.max(2, gap * share);
  const top = y(Math.max(0, value));
  const base = y(0);
  return { x: x(i) - width / 2, y: top, width, height: Math.max(0, base - top) };
}

/**
 * The bar form of the score graphs: one bar per bucket on the same scales as the line form,
 * with the bucket's label under it and its count above.
 */
export default function ScoreBarChart({
  data,
  width,
  height,
  max,
  color,
  labelColor = '#5E6B7E',
  axis,
  style,
  testID = 'scoreBarChart',
}: ScoreBarChartProps) {
  const axisRoom = axis ? AXIS_ROOM : 0;
  const sides = barInsets(width, data.length, INSET.left + 8 + axisRoom, INSET.right + 8);
  return (
    <LineChart
      width={width}
      height={height}
      pointCount={data.length}
      yMin={0}
      yMax={max > 0 ? max : 1}
      inset={{ ...INSET, ...sides }}
      data={data}
      style={style}
      testID={testID}
    >
      {({ x, y }) => (
        <G>
          {axis?.ticks.map((tick) => (
            <G key={`tick${tick}`} testID={`${testID}.tick`}>
              <Line x1={axisRoom} x2={width} y1={y(tick)} y2={y(tick)} stroke={GRID_COLOR} />
              <SvgText
                x={axisRoom - 4}
                y={y(tick) + axis.fontSize / 3}
                fontSize={axis.fontSize}
                fill={axis.color}
                textAnchor="end"
              >
                {String(tick)}
              </SvgText>
            </G>
          ))}
          <Line x1={axisRoom} x2={width} y1={y(0)} y2={y(0)} stroke={GRID_COLOR} />
          {data.map((d, i) => {
            const box = barBox(x, y, i, data.length, d.value);
            return (
              <G key={i}>
                <Rect
                  testID={`${testID}.bar.${i}`}
                  x={box.x}
                  y={box.y}
                  width={box.width}
                  height={box.height}
                  rx={2}
                  fill={color}
                />
                <SvgText x={x(i)} y={box.y - 4} fontSize={9} fill={labelColor} textAnchor="middle">
                  {String(d.value)}
                </SvgText>
                <SvgText x={x(i)} y={height - 6} fontSize={9} fill={labelColor} textAnchor="middle">
                  {String(d.label)}
                </SvgText>
              </G>
            );
          })}
        </G>
      )}
    </LineChart>
  );
}
