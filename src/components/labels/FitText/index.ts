export { default, fittingFontSize } from './FitText';
export type { FitTextProps } from './FitText';
