// The library area's screens (bookmarks, the content search and the study history), loaded
// together on first use.
export { default as BookmarkScreen } from '../../screens/library/bookmark/BookmarkScreen';
export { default as RecentlyStudiedScreen } from '../../screens/library/recentlyStudied/RecentlyStudiedScreen';
export { default as SearchScreen } from '../../screens/library/search/SearchScreen';
