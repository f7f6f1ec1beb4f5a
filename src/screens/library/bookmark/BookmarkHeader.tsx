/*
 * Lays out the top of the bookmark screen and passes its two actions, going back and searching,
 * straight to the parent. It holds no state: the typed text lives in the search bar, which hands
 * over a keyword when it submits one.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SearchBar } from '../../../components/inputs/SearchBar';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface BookmarkHeaderProps {
  onBackPressed: () => void;
  /**
   * Also runs when the field is cleared, since the search bar is set to submit on clearing; an
   * empty keyword therefore has to mean the whole list.
   */
  onSearch: (keyword: string) => void;
}

/** The bar with the back icon and the title, and under it the bookmark search field. */
export default function BookmarkHeader({ onBackPressed, onSearch }: BookmarkHeaderProps) {
  // The back icon is 24 wide and high, and the hit slop of 16 on each side widens its touch area
  // to as much as 56.
  return (
    <View style={styles.header} testID="bookmark.header">
      <View style={styles.bar}>
        <TouchableOpacity
          testID="bookmark.header.back"
          accessibilityRole="button"
          accessibilityLabel="BookmarkScreen backButton"
          hitSlop={16}
          onPress={onBackPressed}
        >
          <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityLabel="BookmarkScreen Header">
          Bookmark
        </Text>
      </View>
      <View accessibilityLabel="BookmarkScreen SearchBarContainer" style={styles.searchBox}>
        <SearchBar
          testID="bookmark.search.input"
          containerTestID="bookmark.search"
          iconTestID="bookmark.search.submit"
          accessibilityLabel="BookmarkScreen SearchBar"
          inputAccessibilityLabel="BookmarkScreen TextInput"
          iconAccessibilityLabel="BookmarkScreen SubmitButton"
          icon={images.iconSearch_blue}
          placeholder="Cari Bookmark..."
          returnKeyType="next"
          italicWhileEmpty
          clearSubmits="always"
          submitSearchTermToParent={onSearch}
        />
      </View>
    </View>
  );
}

/**
 * The search field starts 64 below the header's top edge: 12 of padding, the bar's 40 and a margin
 * of 12.
 */
const styles = EStyleSheet.create({
  header: {
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  bar: { flexDirection: 'row', alignItems: 'center', height: 40 },
  backIcon: { width: 24, height: 24 },
  title: { marginLeft: 16, fontFamily: '$fontTitle', fontSize: 18, color: '$white' },
  searchBox: { marginTop: 12 },
});
