export { default as LineChart, chartScales, linePath } from './LineChart';
export type { ChartContext, ChartInset, LineChartProps } from './LineChart';
