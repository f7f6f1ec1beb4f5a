export { default } from './TryOutSimpleTile';
export type { TryOutSimpleTileProps } from './TryOutSimpleTile';
