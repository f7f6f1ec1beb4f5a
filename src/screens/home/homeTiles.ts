/** The home's tiles that other areas draw too, from one place. */
export { default as MapelTile } from './learningArea/MapelTile';
export { default as RecentlyStudiedTile } from './recentlyStudied/RecentlyStudiedTile';
export { default as ProfileCardHomeSimple } from './header/ProfileCardHomeSimple';
export { Intro } from '../../components/Tooltips';
export { parseLastAcitivity } from './recentlyStudied/recentlyStudiedRules';
export type { MapelTileProps } from './learningArea/MapelTile';
export type { RecentlyStudiedTileProps } from './recentlyStudied/RecentlyStudiedTile';
export type { RecentlyStudiedItem } from './recentlyStudied/recentlyStudiedRules';
