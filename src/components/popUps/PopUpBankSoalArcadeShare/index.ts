export { arcadeScoreColorIndex, default } from './PopUpBankSoalArcadeShare';
export type {
  PopUpBankSoalArcadeShareProps,
  PopUpBankSoalArcadeShareRef,
} from './PopUpBankSoalArcadeShare';
