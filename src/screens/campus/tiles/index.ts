// The campus screens' tile family, imported through this one module.
export { default as InfoTileBasic } from './InfoTileBasic';
export { default as InfoTileWeb } from './InfoTileWeb';
export { default as InfoTileTable, NOT_AVAILABLE } from './InfoTileTable';
export { default as InfoTileThumbnailWeb } from './InfoTileThumbnailWeb';
export { default as InfoTileThumbnail } from './InfoTileThumbnail';
export { default as InfoTileBullets } from './InfoTileBullets';
export { default as ListThumbnailHorizontal } from './ListThumbnailHorizontal';
export { default as ThumbnailTileWithTitle } from './ThumbnailTileWithTitle';
export { default as InfoKuliahFilterModal } from './InfoKuliahFilterModal';
export type { InfoKuliahFilterModalRef, InfoKuliahFilterSelection } from './InfoKuliahFilterModal';
