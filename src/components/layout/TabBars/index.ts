// The tab-bar family under one entry point.
export { default as Tabs } from '../Tabs';
export { default as ScrollableTabs } from '../ScrollableTabs';
