export { default, checkBoxState } from './CheckBoxCustom';
export type { CheckBoxCustomProps, CheckBoxState } from './CheckBoxCustom';
