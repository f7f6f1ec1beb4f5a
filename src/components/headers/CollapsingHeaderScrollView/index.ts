export { default, collapseRanges } from './CollapsingHeaderScrollView';
export type { CollapsingHeaderScrollViewProps } from './CollapsingHeaderScrollView';
