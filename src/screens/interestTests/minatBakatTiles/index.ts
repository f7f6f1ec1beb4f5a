// The tiles of the interest and talent tests.
export { default as RiwayatMinatBakatTile, sessionDate } from './RiwayatMinatBakatTile';
export type { RiwayatMinatBakatTileProps } from './RiwayatMinatBakatTile';
