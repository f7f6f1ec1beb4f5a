export { default } from './PopUpDisclaimerMinatBakat';
export type {
  PopUpDisclaimerMinatBakatProps,
  PopUpDisclaimerMinatBakatRef,
} from './PopUpDisclaimerMinatBakat';
