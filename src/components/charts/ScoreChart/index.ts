export { default, default as ScoreChart, scoreChartInputs } from './ScoreChart';
export type { ScoreChartElementProps, ScoreChartProps } from './ScoreChart';
export { CustomGrid, Decorator, GRID_COLOR, GRID_STEP, Lines, gridTicks } from './elements';
export type { CustomGridProps } from './elements';
export { default as XAxis } from './XAxis';
export type { XAxisProps } from './XAxis';
export { default as ScoreBarChart, barBox } from './ScoreBarChart';
export type { BarDatum, ScoreBarChartProps } from './ScoreBarChart';
