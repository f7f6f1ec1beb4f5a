export { default, materiLabel } from './HeaderMateri';
export type { HeaderMateriProps } from './HeaderMateri';
export { freeContentText } from './freeContentText';
