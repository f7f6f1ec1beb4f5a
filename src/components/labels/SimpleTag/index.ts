export { default } from './SimpleTag';
export type { SimpleTagProps } from './SimpleTag';
