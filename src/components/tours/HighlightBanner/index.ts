export { default } from './HighlightBanner';
export type { HighlightBannerProps } from './HighlightBanner';
