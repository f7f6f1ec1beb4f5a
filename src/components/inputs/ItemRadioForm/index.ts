export { default } from './ItemRadioForm';
export type { ItemRadioFormProps } from './ItemRadioForm';
