export { default, AUTO_CLOSE_MS, CLOSE_DELAY_MS } from './PopUpDropdownUpdateClass';
export type {
  PopUpDropdownUpdateClassProps,
  PopUpDropdownUpdateClassRef,
  UpdateClassTexts,
} from './PopUpDropdownUpdateClass';
