export { default } from './PickGender';
export type { Gender, PickGenderProps } from './PickGender';
