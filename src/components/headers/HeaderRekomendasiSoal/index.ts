export { default } from './HeaderRekomendasiSoal';
export type { HeaderRekomendasiSoalProps } from './HeaderRekomendasiSoal';
