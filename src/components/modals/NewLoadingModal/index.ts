export { ConnectedNewLoadingModal, default } from './NewLoadingModal';
export type { NewLoadingModalProps } from './NewLoadingModal';
