export { default, HIDE_INCOMPATIBLE_POP_UP_KEY } from './PopUpIncompatible';
export type { PopUpIncompatibleProps } from './PopUpIncompatible';
export { shouldShowIncompatible } from './incompatibleRule';
export { useIncompatibleVideoGate } from './useIncompatibleVideoGate';
