export { default } from './PopUpKelasOnlineFeedback';
export type {
  KelasOnlineFeedbackAnswer,
  PopUpKelasOnlineFeedbackProps,
  PopUpKelasOnlineFeedbackRef,
} from './PopUpKelasOnlineFeedback';
