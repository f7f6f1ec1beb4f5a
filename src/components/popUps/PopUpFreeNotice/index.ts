export { default } from './PopUpFreeNotice';
export type { PopUpFreeNoticeProps, PopUpFreeNoticeRef } from './PopUpFreeNotice';
