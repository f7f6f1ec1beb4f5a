/*
 * Draws the overview of a search across kinds as a column of cards. The kinds that have items are
 * picked first; with none, the result is either the not-found line or an empty placeholder,
 * depending on whether a search has run. Otherwise each kind becomes a card whose tiles report
 * presses with their item, while its link reports the kind.
 */
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import type { SearchKind, SearchResultItem } from '../../../services/searchService';
import SearchTile from './SearchTile';
import {
  ALL_KINDS_HEADINGS,
  LIST_OF_KIND,
  NOT_FOUND_TEXT,
  PREVIEW_SIZE,
  rowKey,
  SEARCH_ORDER,
  type SearchCounts,
  type SearchLists,
} from './searchRules';

export interface SearchResultAllProps extends SearchLists {
  searchResultCount: SearchCounts;
  searchOnce: boolean;
  onSearchResultPressed: (item: SearchResultItem) => void;
  /**
   * This view passes true for isScrollTo each time.
   */
  onSelectCategory: (category: string, isScrollTo: boolean) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export const SEE_ALL_TEXT = 'Lihat semua';

/**
 * The previews of every kind: one card per kind with items, in the search order, under its
 * heading and count, with at most three tiles and "Lihat semua" for the kind's full list.
 */
export default function SearchResultAll(props: SearchResultAllProps) {
  const { searchResultCount, searchOnce, onSearchResultPressed, onSelectCategory } = props;
  // Decided by the items at hand, not by the counts: a kind with a count but an empty list gets no
  // card.
  const kinds = SEARCH_ORDER.filter((kind) => props[LIST_OF_KIND[kind]].length > 0);

  if (kinds.length === 0) {
    return searchOnce ? (
      // A screen reader says the text itself; the empty form before a search says nothing.
      <Text testID="search.notFound" style={styles.notFound}>
        {NOT_FOUND_TEXT}
      </Text>
    ) : (
      <View testID="search.beforeSearch" />
    );
  }

  const card = (kind: SearchKind) => {
    // The tiles are cut to the preview size while the heading shows the search's own count. Four
    // quizzes with a count of 41 give three tiles under "Quiz (41)", and the line below a tile
    // depends on the cut list, so the third has none.
    const shown = props[LIST_OF_KIND[kind]].slice(0, PREVIEW_SIZE);
    return (
      <View key={kind} style={styles.card} testID={`search.preview.${kind}`}>
        <View style={styles.headingRow}>
          <Text style={styles.heading} testID={`search.preview.${kind}.heading`}>
            {`${ALL_KINDS_HEADINGS[kind]} (${String(searchResultCount[kind])})`}
          </Text>
          <TouchableOpacity
            testID={`search.preview.${kind}.seeAll`}
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => onSelectCategory(kind, true)}
          >
            <Text style={styles.seeAll}>{SEE_ALL_TEXT}</Text>
          </TouchableOpacity>
        </View>
        {shown.map((item, i) => (
          <SearchTile
            key={rowKey(kind, item)}
            searchData={item}
            searchType={kind}
            showLine={i < shown.length - 1}
            onPress={onSearchResultPressed}
          />
        ))}
      </View>
    );
  };

  // A plain ScrollView mounts all its children, which stays cheap here because each card holds
  // only a few tiles.
  return (
    <ScrollView testID="search.allList" contentContainerStyle={props.contentContainerStyle}>
      {kinds.map(card)}
    </ScrollView>
  );
}

const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 8, padding: 16, marginBottom: 16 },
  headingRow: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  seeAll: { fontSize: 12, fontFamily: '$fontTitle', color: '$primaryBackground' },
  notFound: { fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
});
