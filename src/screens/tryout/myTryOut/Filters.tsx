/*
 * Draws a row of pill chips from two arrays, one of statuses and one of years, behind an icon
 * button. Nothing here holds state: a chip's look follows its `selected` flag, and a press goes up
 * to the parent, which has to hand down changed chips for the row to look different. `Filters`
 * gives both arrays to `ChipList`, which renders a `Filter` per entry. The two lists share one
 * press callback, so the parent tells them apart by the third argument.
 */
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { FilterChip } from './myTryOutRules';

/**
 * `index` is the chip's position in its own array, not in the drawn row: the year chip 2025
 * reports index 1 with `true`, the status chip Selesai index 2 with `undefined`.
 */
export type OnPressFilter = (chip: FilterChip, index: number, isYears: true | undefined) => void;

export interface FilterProps {
  item: FilterChip;
  index: number;
  onPressFilter: OnPressFilter;
}

/** Year chips past the two newest are left to the filter sheet. */
const SHOWN_YEAR_CHIPS = 2;

/** One chip of the row: a pill, blue while selected. */
export function Filter({ item, index, onPressFilter }: FilterProps) {
  // This relies on the year chips arriving newest first: with 2026, 2025, 2024 and 2023, indexes 2
  // and 3 draw nothing. A status chip at index 2 still shows, since its `years` is not set.
  if (item.years && index >= SHOWN_YEAR_CHIPS) return null;
  return (
    <Pressable
      testID={`filter button ${item.title}`}
      accessibilityLabel={`filter button ${item.title}`}
      accessibilityRole="checkbox"
      aria-checked={item.selected}
      style={[styles.pill, item.selected ? styles.pillSelected : null]}
      onPress={() => onPressFilter(item, index, item.years)}
    >
      <Text
        testID={`filter title ${item.title}`}
        accessibilityLabel={`filter title ${item.title}`}
        style={[styles.pillText, item.selected ? styles.pillTextSelected : null]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

export interface FiltersProps {
  statusFilter: readonly FilterChip[];
  yearsFilter: readonly FilterChip[];
  onIndividualFilterPressed: OnPressFilter;
  onIconFilterPressed(): void;
}

function ChipList({
  label,
  chips,
  onPress,
}: {
  label: string;
  chips: readonly FilterChip[];
  onPress: OnPressFilter;
}) {
  // The whole array is passed in, hidden years included, so the index a press reports stays valid
  // in the parent's array. The key adds the index to the title, which keeps two chips of the same
  // title apart.
  return (
    <FlatList
      testID={label}
      accessibilityLabel={label}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={chips}
      keyExtractor={(chip, i) => `${chip.title}${i}`}
      renderItem={({ item, index }) => <Filter item={item} index={index} onPressFilter={onPress} />}
    />
  );
}

/** The chip row: the filter sheet's icon, the status chips, then the two newest year chips. */
export default function Filters({
  statusFilter,
  yearsFilter,
  onIndividualFilterPressed,
  onIconFilterPressed,
}: FiltersProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="icon filter"
        accessibilityLabel="icon filter"
        accessibilityRole="button"
        style={styles.iconBox}
        onPress={onIconFilterPressed}
      >
        <Image source={images.iconFilter_lblue} style={styles.icon} />
      </Pressable>
      <View style={styles.lists}>
        <ChipList label="status filters" chips={statusFilter} onPress={onIndividualFilterPressed} />
        <ChipList label="years filters" chips={yearsFilter} onPress={onIndividualFilterPressed} />
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, paddingLeft: 16 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  icon: { width: 18, height: 18 },
  lists: { flex: 1 },
  list: { flexGrow: 0 },
  listContent: { paddingRight: 16 },
  pill: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: '$lightBlue',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  pillSelected: { backgroundColor: '$blueBubble' },
  pillText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  pillTextSelected: { color: '$white' },
});
