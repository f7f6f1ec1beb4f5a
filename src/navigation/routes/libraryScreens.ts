// The library area's screens (bookmarks and the study history), loaded together on first use.
export { default as BookmarkScreen } from '../../screens/library/bookmark/BookmarkScreen';
export { default as RecentlyStudiedScreen } from '../../screens/library/recentlyStudied/RecentlyStudiedScreen';
