export { default, isOwnedItem } from './ItemList';
export type { AvatarItem, ItemListProps } from './ItemList';
