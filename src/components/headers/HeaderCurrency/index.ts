export { default } from './HeaderCurrency';
export type { HeaderCurrencyProps } from './HeaderCurrency';
