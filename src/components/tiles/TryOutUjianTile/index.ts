export { default } from './TryOutUjianTile';
export type { TryOutUjianModule, TryOutUjianTileProps } from './TryOutUjianTile';
