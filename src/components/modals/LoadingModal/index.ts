export { default } from './LoadingModal';
export type { LoadingModalProps, LoadingModalRef } from './LoadingModal';
