export { default } from './FilledInput';
export type { FilledInputProps } from './FilledInput';
