export { default } from './FullOfflineBanner';
export type { FullOfflineBannerProps } from './FullOfflineBanner';
