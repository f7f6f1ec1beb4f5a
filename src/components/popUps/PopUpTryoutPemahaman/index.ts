export { default } from './PopUpTryoutPemahaman';
export type { PopUpTryoutPemahamanProps, PopUpTryoutPemahamanRef } from './PopUpTryoutPemahaman';
