export { default } from './ChoiceChips';
export type { ChoiceChipsProps } from './ChoiceChips';
