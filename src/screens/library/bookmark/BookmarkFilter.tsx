/*
 * Draws a horizontal row of filter chips and tells the parent which one was tapped. The
 * highlighted chip is state of this component alone: a tap updates it and then hands the label to
 * the parent, which does the filtering. Nothing flows back from the parent, so it cannot move the
 * highlight.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { FILTER_LABELS, filterOf } from './bookmarkRules';

export interface BookmarkFilterProps {
  /**
   * Receives the label shown on the chip, not its type code; `filterOf` turns a label into the
   * code.
   */
  onFilterSelected: (label: string) => void;
}

/** The type chips; tapping one, also the one already chosen, chooses it and reports its label. */
export default function BookmarkFilter({ onFilterSelected }: BookmarkFilterProps) {
  // The first label is highlighted from the start without being reported, so the parent has to
  // begin with the same filter.
  const [selected, setSelected] = useState<string>(FILTER_LABELS[0]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="BookmarkScreen Filters"
      testID="bookmark.filters"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {FILTER_LABELS.map((label) => {
        // Labels are compared as text and also serve as React keys, so they must be unique.
        const active = label === selected;
        return (
          <TouchableOpacity
            key={label}
            testID={`bookmark.filter.${filterOf(label).code}`}
            accessibilityRole="button"
            accessibilityLabel={`BookmarkScreen Filters ${label}`}
            accessibilityState={{ selected: active }}
            style={[styles.chip, active ? styles.chipActive : styles.chipInactive]}
            onPress={() => {
              setSelected(label);
              onFilterSelected(label);
            }}
          >
            <Text style={[styles.chipText, active ? styles.textActive : styles.textInactive]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from taking spare height in a column. Both chip states share
 * the border width, so choosing one does not shift its neighbours.
 */
const styles = EStyleSheet.create({
  row: { flexGrow: 0, backgroundColor: '$white' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginRight: 8,
    justifyContent: 'center',
    borderWidth: 1,
  },
  chipActive: { backgroundColor: '$primaryBackground', borderColor: '$primaryBackground' },
  chipInactive: { backgroundColor: '$white', borderColor: '$lightGrey' },
  chipText: { fontFamily: '$fontTitle', fontSize: 12 },
  textActive: { color: '$white' },
  textInactive: { color: '$colorFontSecondary' },
});
