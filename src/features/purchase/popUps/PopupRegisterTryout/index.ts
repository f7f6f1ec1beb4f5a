export { default } from './PopupRegisterTryout';
export type { PopupRegisterTryoutProps, PopupRegisterTryoutRef } from './PopupRegisterTryout';
