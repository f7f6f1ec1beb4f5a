/*
 * Draws a search field with a filter button and, beneath them, loading blocks, the names of the
 * filters in force, or nothing. The selection passes through filterNames, which fills one slot per
 * filter with its default, replaces the slots the selection changes and returns the names of those
 * replaced. The component holds no state of its own: the selection and loading flag come in as
 * props, and search terms and filter presses go out through the callbacks.
 */
import { ScrollView, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import { FilterButton, SearchBar } from '../../../components/inputs/SearchBar';
import EStyleSheet from '../../../images/styleSheet';

/**
 * isDefault decides whether a name is shown, so a slot that gets a chosen name must also get
 * isDefault false.
 */
export interface FilterName {
  name: string;
  isDefault: boolean;
}

/** The default name of each filter, in the order the line names them. */
export const INITIAL_FILTER: readonly FilterName[] = [
  { name: 'Semua Kelas', isDefault: true },
  { name: 'Semua Status Pembelian', isDefault: true },
  { name: 'Semua Pelajaran', isDefault: true },
  { name: 'Semua Tutor', isDefault: true },
];

export const BOUGHT_NAME = 'Sudah Dibeli';
/** One skeleton block per filter while the list loads. */
export const DUMMY_FILTER_SKELETON = [0, 1, 2, 3];

/**
 * A null or absent field means that filter is not set. A purchaseStatus of false also yields no
 * name, the same as null.
 */
export interface SelectedFilter {
  className?: string | null;
  purchaseStatus?: boolean | null;
  courseName?: string | null;
  teacherName?: string | null;
}

/**
 * Null, undefined, the empty string and the default name itself all count as no choice.
 */
const differs = (value: string | null | undefined, fallback: string) =>
  typeof value === 'string' && value !== '' && value !== fallback;

/** The names of the filters in force that differ from their defaults, in filter order. */
export function filterNames(selected?: SelectedFilter | null): string[] {
  // The map builds a fresh array, so replacing a slot below leaves the shared INITIAL_FILTER
  // intact for the next call.
  const names: FilterName[] = INITIAL_FILTER.map((f) => ({ ...f }));
  const s = selected ?? {};
  // Slots are matched by position: 0 class, 1 purchase status, 2 course, 3 teacher. Reordering
  // INITIAL_FILTER without changing these indexes would compare and replace the wrong filter.
  if (differs(s.className, names[0].name))
    names[0] = { name: s.className as string, isDefault: false };
  if (s.purchaseStatus === true) names[1] = { name: BOUGHT_NAME, isDefault: false };
  if (differs(s.courseName, names[2].name))
    names[2] = { name: s.courseName as string, isDefault: false };
  if (differs(s.teacherName, names[3].name)) {
    names[3] = { name: s.teacherName as string, isDefault: false };
  }
  // For className 'XII IPA', purchaseStatus true and teacherName 'Semua Tutor' the result is ['XII
  // IPA', 'Sudah Dibeli']; the teacher equals its default and drops out.
  return names.filter((n) => !n.isDefault).map((n) => n.name);
}

/**
 * Both callbacks are optional; a press or search without one does nothing.
 */
export interface SearchFilterProps {
  isLoading?: boolean;
  selectedFilter?: SelectedFilter | null;
  onSearch?: (term: string) => void;
  onOpenFilter?: () => void;
  testID?: string;
}

/** The search field and filter button over a live-class list, naming the filters in force. */
export default function SearchFilter({
  isLoading = false,
  selectedFilter,
  onSearch,
  onOpenFilter,
  testID = 'searchFilter',
}: SearchFilterProps) {
  const names = filterNames(selectedFilter);
  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.row}>
        <SearchBar
          testID={`${testID}.input`}
          containerStyle={styles.search}
          placeholder="Cari Kelas"
          editable={!isLoading}
          submitSearchTermToParent={(term) => onSearch?.(term)}
        />
        <FilterButton testID={`${testID}.filter`} onPress={() => onOpenFilter?.()} />
      </View>
      {isLoading ? (
        <View testID={`${testID}.skeleton`} style={styles.skeletonRow}>
          {DUMMY_FILTER_SKELETON.map((i) => (
            <SingleTextPlaceholder
              key={i}
              testID={`${testID}.skeleton.${i}`}
              width={100}
              height={24}
              style={styles.skeleton}
            />
          ))}
        </View>
      ) : names.length > 0 ? (
        <View testID={`${testID}.names`} style={styles.namesBlock}>
          <Text style={styles.label}>Menampilkan Hasil:</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Text testID={`${testID}.namesLine`} style={styles.names}>
              {names.join(', ')}
            </Text>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  skeletonRow: { flexDirection: 'row', marginTop: 8 },
  skeleton: { marginRight: 8, borderRadius: 4 },
  namesBlock: { marginTop: 8 },
  label: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontTertiary' },
  names: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
});
