export { default, eventPicture } from './TryOutTile';
export type { TryOutTileProps } from './TryOutTile';
export * from './labels';
