/*
 * Renders a search field beside a filter button, with a placeholder that cycles through the things
 * one can search for. An interval started on mount advances an index in state, and submitted terms
 * and filter presses go to the parent's optional callbacks.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FilterButton, SearchBar } from '../../../components/inputs/SearchBar';
import EStyleSheet from '../../../images/styleSheet';

export const SEARCH_WORDS = ['judul kelas', 'nama guru', 'nama pemateri', 'materi yang dipelajari'];
export const SEARCH_WORD_INTERVAL_MS = 1000;

export interface SearchBarWithLoopProps {
  /**
   * Has effect once loading is over, as isLoading blocks typing whatever this says.
   */
  isEditable?: boolean;
  isLoading?: boolean;
  onPressOpenFilter?: () => void;
  onSubmitSearchTerm?: (term: string) => void;
  testID?: string;
}

/** The recordings search field, its hint naming in turn what one can search for, and the filter. */
export default function SearchBarWithLoop({
  isEditable = true,
  isLoading = false,
  onPressOpenFilter,
  onSubmitSearchTerm,
  testID = 'historySearch',
}: SearchBarWithLoopProps) {
  const [word, setWord] = useState(0);
  useEffect(() => {
    // The updater form reads the current index, so the effect needs no dependencies and keeps one
    // timer; with four words, index 3 wraps to 0.
    const timer = setInterval(
      () => setWord((w) => (w + 1) % SEARCH_WORDS.length),
      SEARCH_WORD_INTERVAL_MS,
    );
    // Without this the interval would go on setting state after unmount.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row}>
      <SearchBar
        testID={`${testID}.input`}
        containerStyle={styles.search}
        placeholder={`Cari ${SEARCH_WORDS[word]}..`}
        editable={!isLoading && isEditable}
        submitSearchTermToParent={(term) => onSubmitSearchTerm?.(term)}
      />
      <FilterButton
        testID={`${testID}.filter`}
        disabled={isLoading}
        onPress={() => onPressOpenFilter?.()}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  search: { flex: 1 },
});
