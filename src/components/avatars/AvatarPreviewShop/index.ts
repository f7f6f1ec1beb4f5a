export { default } from './AvatarPreviewShop';
export type { AvatarPreviewShopProps } from './AvatarPreviewShop';
