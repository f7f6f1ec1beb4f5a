export { default } from './PopUpKonselingConfirmation';
export type {
  KonselingSummary,
  PopUpKonselingConfirmationProps,
  PopUpKonselingConfirmationRef,
} from './PopUpKonselingConfirmation';
