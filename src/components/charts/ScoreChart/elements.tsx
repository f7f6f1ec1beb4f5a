/**
 * The drawing elements of the score graphs: the grid with its point guides, the score line
 * and the point markers. Each takes what `ScoreChart` hands it.
 */
import { Circle, G, Line, Path } from 'react-native-svg';

import type { ScoreChartElementProps } from './ScoreChart';

/** Grid lines and point guides. */
export const GRID_COLOR = 'rgba(126, 148, 179, 0.5)';
export const GRID_STEP = 200;

/** 0, 200, … up to the largest multiple of 200 not above `maxScore`. */
export function gridTicks(maxScore: number): number[] {
  const out: number[] = [];
  if (!Number.isFinite(maxScore)) return out;
  for (let i = 0; i <= maxScore / GRID_STEP; i += 1) out.push(i * GRID_STEP);
  return out;
}

type Handed = Partial<ScoreChartElementProps>;

export function Lines({ line, color }: Handed & { color: string }) {
  return (
    <Path testID="scoreChart.line" d={line ?? ''} stroke={color} strokeWidth={2} fill="none" />
  );
}

export interface CustomGridProps extends Handed {
  maxScore: number;
  /**
   * Also draw the chart's own ticks (the module graph lays the score steps over them);
   * otherwise only the score steps.
   */
  withChartTicks?: boolean;
}

export function CustomGrid({ x, y, data, ticks, maxScore, withChartTicks }: CustomGridProps) {
  if (!x || !y) return null;
  const levels = withChartTicks ? [...(ticks ?? []), ...gridTicks(maxScore)] : gridTicks(maxScore);
  return (
    <G testID="scoreChart.grid">
      {levels.map((tick, i) => (
        <Line
          key={`h${i}`}
          testID="scoreChart.grid.level"
          x1="0%"
          x2="100%"
          y1={y(tick)}
          y2={y(tick)}
          stroke={GRID_COLOR}
        />
      ))}
      {(data ?? []).map((_, i) => (
        <Line
          key={`v${i}`}
          testID="scoreChart.grid.guide"
          y1="10%"
          y2="93%"
          x1={x(i)}
          x2={x(i)}
          stroke={GRID_COLOR}
        />
      ))}
    </G>
  );
}

export function Decorator({ x, y, data, color }: Handed & { color: string }) {
  if (!x || !y) return null;
  return (
    <G>
      {(data ?? []).map((score, i) => (
        <Circle
          key={i}
          testID={`scoreChart.point.${i}`}
          cx={x(i)}
          cy={y(score)}
          r={4}
          stroke={color}
          fill={color}
        />
      ))}
    </G>
  );
}
