// The pickers of the player family: quality and speed, and the class and chapter filter.
export {
  default as QualityModal,
  default as ModalQuality,
  DEFAULT_SPEED_OPTION,
} from './ModalQuality';
export type { ModalQualityProps, ModalQualityRef } from './ModalQuality';
export { default as ModalFilter } from './ModalFilter';
export type { ModalFilterProps, ModalFilterRef } from './ModalFilter';
export { DEFAULT_CLASS_OPTION, type ChapterClassFilter } from './filterRules';
