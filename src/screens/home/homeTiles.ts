/** The home's tiles that other areas draw too, from one place. */
export { default as MapelTile } from '../../features/home/learningArea/MapelTile';
export { default as RecentlyStudiedTile } from '../../features/home/recentlyStudied/RecentlyStudiedTile';
export { default as ProfileCardHomeSimple } from './header/ProfileCardHomeSimple';
export { Intro } from '../../components/tours/Tooltips';
export { parseLastAcitivity } from '../../features/home/recentlyStudied/recentlyStudiedRules';
export type { MapelTileProps } from '../../features/home/learningArea/MapelTile';
export type { RecentlyStudiedTileProps } from '../../features/home/recentlyStudied/RecentlyStudiedTile';
export type { RecentlyStudiedItem } from '../../features/home/recentlyStudied/recentlyStudiedRules';
