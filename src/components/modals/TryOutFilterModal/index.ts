export { default } from './TryOutFilterModal';
export type { TryOutFilterModalProps, TryOutFilterModalRef } from './TryOutFilterModal';
export { FILTER_ALL, FILTER_NONE } from './filterRules';
export type { TryOutFilter } from './filterRules';
