export { default } from './TryOutTile';
export { eventPicture } from './tileParts';
export type { TryOutTileProps } from './TryOutTile';
export * from './labels';
