export { default } from './PopUpDisclaimerAskTeacher';
export type {
  PopUpDisclaimerAskTeacherProps,
  PopUpDisclaimerAskTeacherRef,
} from './PopUpDisclaimerAskTeacher';
