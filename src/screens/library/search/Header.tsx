/*
 * Draws the search header from its props and reports every edit and press through callbacks, so
 * the search text and the chosen category live in the parent. Its own hold on the view is a ref to
 * the chip row, used to scroll it. A chip tap goes through a local handler that moves the row
 * first and then passes the category up; the chip lights up once the parent sends that category
 * back. The fixed heights of the upper rows matter outside this component, because the first-use
 * overlay cuts its hole around the filter icon.
 */
import { useRef } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { useViewport } from '../../../platform/viewport';
import { chipScrollTarget } from './searchScreenRules';

export interface HeaderProps {
  /**
   * The field is controlled: the parent has to feed each changed text back here, or the typed
   * letters do not stay.
   */
  searchTerm: string;
  /**
   * Compared with the chips' category, not with their label. A value that matches no chip leaves
   * all of them idle.
   */
  selectedCategory: string;
  isScrollTo: boolean;
  onSearchTextChange: (text: string) => void;
  /**
   * Runs when the learner submits from the keyboard; typing alone only reports the text.
   */
  onPressSearch: () => void;
  /**
   * The flag tells the parent whether the choice came with a scroll of the chip row; a chip tap
   * passes true.
   */
  onSelectCategory: (category: string, isScrollTo: boolean) => void;
  /**
   * This component only reports the press; showing the filter choices is up to the parent.
   */
  onPressFilter: () => void;
  onBackPressed: () => void;
}

/** The chips in their row order: the all chip, then one per kind. */
export const CHIPS: ReadonlyArray<{ category: string; label: string }> = [
  { category: 'all', label: 'Semua' },
  { category: 'Chapter', label: 'Bab' },
  { category: 'Video', label: 'Video' },
  { category: 'Flash Card', label: 'Flash Card' },
  { category: 'Summary', label: 'Rangkuman' },
  { category: 'Quiz', label: 'Quiz' },
  { category: 'Infographic', label: 'Infografik' },
];

export const SEARCH_HINT = 'Cari materi, video, atau quiz...';
export const SEARCH_TITLE = 'Pencarian';

// The title row and the search row put the filter icon's centre 88 below the top, where the
// first-use intro draws its ring.
const TITLE_ROW_HEIGHT = 56;
/**
 * The icon's centre comes from the title row's 56, the search row's top padding of 8 and half of
 * this height: 56 + 8 + 24 = 88. Changing any of these moves the icon away from the ring.
 */
const SEARCH_BAR_HEIGHT = 48;

/** The search screen's header: back, the search field, the filter icon and the category chips. */
export default function Header({
  searchTerm,
  selectedCategory,
  onSearchTextChange,
  onPressSearch,
  onSelectCategory,
  onPressFilter,
  onBackPressed,
}: HeaderProps) {
  // The white chip card is at least the width less the 16 of padding on each side, so at a width
  // of 360 it is 328 or more. Narrow chips still fill the row, and wider ones make the card grow
  // and scroll.
  const { width } = useViewport();
  const chipRow = useRef<ScrollView>(null);

  // A chip the learner taps scrolls the row; a kind chosen from the results does not.
  const onSelectCategoryLocal = (category: string, isScrollTo2: boolean) => {
    if (isScrollTo2) {
      // The target is 'end', an offset, or null for leaving the row where it is. The test is
      // against null, not truthiness, so an offset of 0 still scrolls back to the start.
      const target = chipScrollTarget(category);
      if (target === 'end') chipRow.current?.scrollToEnd({ animated: true });
      else if (target !== null) chipRow.current?.scrollTo({ x: target, y: 0, animated: true });
    }
    // The parent hears of the choice whether or not the row moved.
    onSelectCategory(category, isScrollTo2);
  };

  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <IconButton
          testID="search.back"
          accessibilityLabel="Kembali"
          name="arrow-left"
          size={24}
          color="#FFFFFF"
          style={styles.back}
          onPress={onBackPressed}
        />
        <Text style={styles.title}>{SEARCH_TITLE}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.bar}>
          <TextInput
            testID="search.field"
            style={styles.input}
            value={searchTerm}
            placeholder={SEARCH_HINT}
            placeholderTextColor={value('$colorFontHint')}
            returnKeyType="search"
            autoCorrect={false}
            onChangeText={onSearchTextChange}
            onSubmitEditing={onPressSearch}
          />
        </View>
        <IconButton
          testID="search.filter"
          accessibilityLabel="Filter"
          name="filter-variant"
          size={28}
          color="#FFFFFF"
          onPress={onPressFilter}
        />
      </View>
      <ScrollView
        ref={chipRow}
        testID="search.chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroll}
        contentContainerStyle={styles.chipContent}
      >
        <View style={[styles.chipCard, { minWidth: width - 32 }]}>
          {CHIPS.map(({ category, label }) => {
            // Categories are distinct, so at most one chip is chosen at a time. The same value
            // drives the colours and the checked state read by assistive technology, which keeps
            // the two in step.
            const chosen = category === selectedCategory;
            // Key and test id use the category, so the chip that reads "Bab" is found as
            // search.chip.Chapter and a label can change without breaking either.
            return (
              <TouchableOpacity
                key={category}
                testID={`search.chip.${category}`}
                accessibilityRole="checkbox"
                aria-checked={chosen}
                style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
                onPress={() => onSelectCategoryLocal(category, true)}
              >
                <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The title row and the bar take their heights from the constants above, but the search row's top
 * padding is written here and is part of the same sum of 88. The row centres its children, which
 * puts the icon level with the middle of the bar.
 */
const styles = EStyleSheet.create({
  header: { backgroundColor: '$primaryBackground' },
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, fontFamily: '$fontTitle', color: '$white', marginLeft: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  back: {},
  bar: {
    flex: 1,
    height: SEARCH_BAR_HEIGHT,
    justifyContent: 'center',
    marginRight: 16,
    borderRadius: 8,
    padding: 8,
    backgroundColor: '$primaryLightNew',
  },
  input: { fontSize: 16, fontFamily: '$fontText', color: '$colorFontPrimary', padding: 0 },
  chipScroll: { maxHeight: 72, overflow: 'visible' },
  chipContent: { paddingHorizontal: 16 },
  chipCard: {
    flexDirection: 'row',
    backgroundColor: '$white',
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 4,
  },
  chip: { borderRadius: 20, marginHorizontal: 4, paddingHorizontal: 12, paddingVertical: 6 },
  chipChosen: { backgroundColor: '$primaryBackground' },
  chipIdle: { backgroundColor: '#F3F5F7' },
  chipText: { fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSub' },
  chipTextChosen: { fontSize: 14, fontFamily: '$fontMateri', color: '$white' },
  strip: {
    height: 40,
    marginTop: 16,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
