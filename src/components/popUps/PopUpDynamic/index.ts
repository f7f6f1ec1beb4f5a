export { default } from './PopUpDynamic';
export type { PopUpDynamicProps } from './PopUpDynamic';
export { default as StoreRatingPrompt } from './StoreRatingPrompt';
export type { StoreRatingPromptProps } from './StoreRatingPrompt';
export { finishedCount, isRatingDue, sendStoreRating, STORE_RATING_TEXTS } from './storeRating';
