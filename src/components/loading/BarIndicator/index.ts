export { default } from './BarIndicator';
export type { BarIndicatorProps } from './BarIndicator';
