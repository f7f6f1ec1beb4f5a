/*
 * Shows all loaded items of a single kind in a FlatList, with a footer for loading further pages.
 * The view name is turned into a kind, which picks the list out of the props and prefixes the row
 * keys. The component holds no state: the loading flags and the handler for the next page come
 * from its owner, and an appended page arrives as a longer list.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import EStyleSheet from '../../../images/styleSheet';
import type { SearchResultItem } from '../../../services/searchService';
import SearchTile from './SearchTile';
import {
  kindOfView,
  LIST_OF_KIND,
  NOT_FOUND_TEXT,
  oneKindHeading,
  rowKey,
  type SearchLists,
} from './searchRules';

export interface SearchResultTypeProps extends SearchLists {
  searchOnce: boolean;
  searchRenderType: string;
  isLoadingMore: boolean;
  showLoadMore: boolean;
  onSearchResultPressed: (item: SearchResultItem) => void;
  onLoadMorePressed: () => void;
  /** Space around the card inside the list's scroll area. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The full list of one kind: one white card whose heading, tiles and footer are the rows of a
 * virtualised list, so a list of thousands keeps only the rows near the window mounted.
 */
export default function SearchResultType(props: SearchResultTypeProps) {
  const {
    searchOnce,
    searchRenderType,
    isLoadingMore,
    showLoadMore,
    onSearchResultPressed,
    onLoadMorePressed,
    contentContainerStyle,
  } = props;
  // An unknown view name still yields a kind, so the lookup below finds a list; 'Podcast' ends up
  // with the chapters. The heading and the tiles receive the raw name instead.
  const kind = kindOfView(searchRenderType);
  const list = props[LIST_OF_KIND[kind]];
  const last = list.length - 1;

  // Both callbacks stand above the early return because hooks have to run in the same order at
  // every render. The last index is a dependency: when a page takes the list from 20 to 25 items,
  // it moves from 19 to 24, and row 19 has to gain its line.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SearchResultItem>) => (
      <View style={styles.row}>
        <SearchTile
          searchData={item}
          searchType={searchRenderType}
          showLine={index < last}
          onPress={onSearchResultPressed}
        />
      </View>
    ),
    [searchRenderType, last, onSearchResultPressed],
  );
  // Keys come from the item, not its position, so rows already shown keep their identity when a
  // page is appended.
  const keyExtractor = useCallback((item: SearchResultItem) => rowKey(kind, item), [kind]);

  if (list.length === 0) {
    return searchOnce ? (
      <Text
        accessibilityLabel="SearchResult Type Null"
        testID="search.notFound"
        style={styles.notFound}
      >
        {NOT_FOUND_TEXT}
      </Text>
    ) : (
      <View accessibilityLabel="SearchResult Type searchOnce" testID="search.beforeSearch" />
    );
  }

  // A windowSize of 7 keeps about three screen heights of rows above and below the visible one.
  // The footer is rendered even with nothing to load, because it closes the card with its rounded
  // bottom.
  return (
    <FlatList
      testID="search.typeList"
      accessibilityLabel="SearchResult Type Container"
      style={styles.list}
      data={list}
      extraData={last}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      initialNumToRender={12}
      maxToRenderPerBatch={20}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListHeaderComponent={
        <View style={[styles.row, styles.first]}>
          <Text style={styles.heading} testID="search.typeList.heading">
            {oneKindHeading(searchRenderType)}
          </Text>
        </View>
      }
      ListFooterComponent={
        <View style={[styles.row, styles.lastRow]}>
          {isLoadingMore ? (
            <View style={styles.loadingRow}>
              <BarIndicator size={40} testID="search.typeList.loading" />
            </View>
          ) : null}
          {showLoadMore ? (
            <TextButton
              testID="search.typeList.more"
              size={16}
              style={styles.more}
              onPress={onLoadMorePressed}
            >
              more
            </TextButton>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The card has no view of its own: every row paints the white background and side padding, the
 * header rounds the top corners and the footer the bottom ones. A row without that background
 * would show as a gap in the card.
 */
const styles = EStyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  row: { backgroundColor: '$white', paddingHorizontal: 16 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 16 },
  lastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 16 },
  heading: {
    height: 32,
    lineHeight: 32,
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontPrimary',
  },
  loadingRow: { height: 32, alignItems: 'center', justifyContent: 'center' },
  more: { height: 32 },
  notFound: { fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
});
