export { default as MateriTile } from './MateriTile';
export type { MateriTileProps, OpenMateri, TileMateri } from './MateriTile';
export { default as MateriSimpleTile } from './MateriSimpleTile';
export type { MateriSimpleTileProps, OpenSimpleMateri, SimpleMateri } from './MateriSimpleTile';
export { contentKind } from './contentKinds';
