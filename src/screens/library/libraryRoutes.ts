/** The library area's routes and what each one takes. */
import type { BookmarkParams } from './bookmark/BookmarkScreen';
import type { RecentlyStudiedParams } from './recentlyStudied/RecentlyStudiedScreen';
import type { SearchParams } from './search/SearchScreen';

/** The route parameters of the bookmarks, the study history and the content search. */
export type LibraryParams = {
  BookmarkScreen: BookmarkParams | undefined;
  RecentlyStudiedScreen: RecentlyStudiedParams | undefined;
  SearchScreen: SearchParams | undefined;
};
