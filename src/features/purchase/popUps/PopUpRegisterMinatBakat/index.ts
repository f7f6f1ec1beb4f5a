export { default, MINAT_BAKAT_DIAMOND_AMOUNT, minatBakatBanner } from './PopUpRegisterMinatBakat';
export type {
  PopUpRegisterMinatBakatProps,
  PopUpRegisterMinatBakatRef,
} from './PopUpRegisterMinatBakat';
