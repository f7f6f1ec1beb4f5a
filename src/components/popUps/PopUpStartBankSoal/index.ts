export { default } from './PopUpStartBankSoal';
export type { PopUpStartBankSoalProps, PopUpStartBankSoalRef } from './PopUpStartBankSoal';
