export { default, RESET_HIGHLIGHT_DELAY_MS } from './ModalDropdown';
export type { ModalDropdownProps } from './ModalDropdown';
export { calcPosition, indicatorMetrics } from './placement';
