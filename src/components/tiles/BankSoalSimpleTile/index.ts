export { default, showsDownload, tileStateText } from './BankSoalSimpleTile';
export type { BankSoalSimpleTileProps } from './BankSoalSimpleTile';
export { benarViewStyle, scaleIndex, soalStyle } from './scale';
