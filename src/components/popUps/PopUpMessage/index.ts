export { default } from './PopUpMessage';
export type { MessagePage, PopUpMessageProps, PopUpMessageRef } from './PopUpMessage';
export { nextPage, pageCounter, previousPage } from './pager';
