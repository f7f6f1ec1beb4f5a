export { default } from './RatingBar';
export type { RatingBarProps } from './RatingBar';
