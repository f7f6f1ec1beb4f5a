export { default } from './SafeAreaContainer';
export type { SafeAreaContainerProps } from './SafeAreaContainer';
