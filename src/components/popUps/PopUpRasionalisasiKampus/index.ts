export { default } from './PopUpRasionalisasiKampus';
export type {
  PopUpRasionalisasiKampusProps,
  PopUpRasionalisasiKampusRef,
} from './PopUpRasionalisasiKampus';
export {
  type CampusChoiceAnswer,
  type DepartmentSlot,
  interestPathOf,
  type UniversityItem,
} from './campusChoice';
