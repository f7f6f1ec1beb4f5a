export { default, scrollOffsetForTab } from './ScrollableTabs';
export type { ScrollableTabsProps } from './ScrollableTabs';
