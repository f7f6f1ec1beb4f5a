export { default } from './BabTile';
export type { BabTileProps } from './BabTile';
