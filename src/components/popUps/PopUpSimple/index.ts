export { default, PopUpSimpleView } from './PopUpSimple';
export type { PopUpSimpleProps, PopUpSimpleRef, PopUpSimpleViewProps } from './PopUpSimple';
