export { default } from './PopUpRating';
export type { PopUpRatingProps, PopUpRatingRef } from './PopUpRating';
