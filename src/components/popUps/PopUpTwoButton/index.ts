export { default } from './PopUpTwoButton';
export type { PopUpTwoButtonProps, PopUpTwoButtonRef } from './PopUpTwoButton';
export * from './closeDeclineRule';
export { dynamicComposition, dynamicNoButton, dynamicYesButton, styles } from './styles';
