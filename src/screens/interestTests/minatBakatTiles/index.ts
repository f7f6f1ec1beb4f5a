// The tiles of the interest and talent tests.
export { default as RiwayatMinatBakatTile, sessionDate } from './RiwayatMinatBakatTile';
export type { RiwayatMinatBakatTileProps } from './RiwayatMinatBakatTile';
export { default as DepartementTile } from './DepartementTile';
export type { DepartementTileProps } from './DepartementTile';
export { default as ProfessionTile } from './ProfessionTile';
export type { ProfessionTileProps } from './ProfessionTile';
export { default as TimelineMinatBakatTile } from './TimelineMinatBakatTile';
export type { TimelineMinatBakatTileProps } from './TimelineMinatBakatTile';
export { default as SoalMinatTile } from './SoalMinatTile';
export type { SoalMinatTileProps } from './SoalMinatTile';
export { default as SoalBakatTile } from './SoalBakatTile';
export type { SoalBakatTileProps } from './SoalBakatTile';
