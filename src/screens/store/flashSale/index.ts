export { default as FlashSale, type FlashSaleProps } from './FlashSale';
export { default as FlashSaleCountdown, type FlashSaleCountdownProps } from './FlashSaleCountdown';
