/*
 * Chooses between the two result views by the render type and gives each the props it takes. What
 * both need, such as the lists, the searched flag and the tile handler, travels in the rest
 * object.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { SearchResultItem } from '../../../services/searchService';
import SearchResultAll from './SearchResultAll';
import SearchResultType from './SearchResultType';
import type { SearchCounts, SearchLists } from './searchRules';

export interface SearchResultProps extends SearchLists {
  searchRenderType: string;
  searchResultCount: SearchCounts;
  searchOnce: boolean;
  onSearchResultPressed: (item: SearchResultItem) => void;
  onSelectCategory: (category: string, isScrollTo: boolean) => void;
  isLoadingMore: boolean;
  showLoadMore: boolean;
  onLoadMorePressed: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The all-kinds previews for "all", otherwise the full list of one kind. */
export default function SearchResult({
  searchRenderType,
  searchResultCount,
  onSelectCategory,
  isLoadingMore,
  showLoadMore,
  onLoadMorePressed,
  ...shared
}: SearchResultProps) {
  // Any word but 'all' leads to the one-kind view. The two are different components, so switching
  // unmounts the old one and its scroll position is lost.
  return searchRenderType === 'all' ? (
    <SearchResultAll
      {...shared}
      searchResultCount={searchResultCount}
      onSelectCategory={onSelectCategory}
    />
  ) : (
    <SearchResultType
      {...shared}
      searchRenderType={searchRenderType}
      isLoadingMore={isLoadingMore}
      showLoadMore={showLoadMore}
      onLoadMorePressed={onLoadMorePressed}
    />
  );
}
