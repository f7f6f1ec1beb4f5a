export { default } from './NewUserPromoCard';
export type { NewUserPromoCardProps } from './NewUserPromoCard';
