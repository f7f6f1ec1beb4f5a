export { default as EmojiRating } from './EmojiRating';
export type { EmojiRatingProps } from './EmojiRating';
export { default as NumberRating } from './NumberRating';
export type { NumberRatingProps } from './NumberRating';
export { EMOJI_LABELS } from './ratingRules';
