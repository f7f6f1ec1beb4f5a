/*
 * Draws the home's class picker from two pieces of store state, the class list and the selected
 * class. The list is narrowed to the options the picker knows, and their count sets the height of
 * the opened list. Until both pieces are present a placeholder takes the box's place. A choice is
 * not kept here: it is dispatched, and the box shows whatever class the store then holds.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../components/inputs/ModalDropdown';
import type { ListFrame } from '../../components/inputs/ModalDropdown/placement';
import { homeImages as images } from '../../images/homeImages';
import EStyleSheet from '../../images/styleSheet';
import type { RootState } from '../../store/rootReducer';
import { listKelas } from '../../utils/Utils';
import { onKelasDropdownSelected } from '../../features/home/homeActions';
import { useAppDispatch } from '../../store/hooks';

export const CLASS_DROPDOWN_CAPTION = 'Kelas';
/**
 * Used only to compute the list's height; the option style below sets no row height, so a change
 * to the rows' real size has to be matched here.
 */
const ROW_HEIGHT = 33;
const LIST_GAP = 16;

/**
 * The classes offered: those of the class list that the picker knows (the six senior-high
 * classes, in class order); all six until the list has arrived.
 */
export function classOptions(classData: ReadonlyArray<{ Title?: unknown }>): string[] {
  const titles = new Set(classData.map((c) => c.Title));
  // Filtering `listKelas` rather than the class list gives the fixed class order and drops
  // duplicates and unknown titles.
  const offered = listKelas.filter((k) => titles.has(k));
  // The fallback also applies when a list has arrived but matches nothing, for example one holding
  // only 'UTBK'. The spread returns a copy, so a caller changing the result leaves the shared
  // `listKelas` intact.
  return offered.length > 0 ? offered : [...listKelas];
}

/** The option list's height: one and a half rows more than the classes offered. */
export function classListHeight(count: number): number {
  // Six classes give 33 * 7.5 = 247.5, two give 33 * 3.5 = 115.5.
  return ROW_HEIGHT * (1.5 + count);
}

export interface ClassDropdownProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: `.loading`, `.picker` and `.selected`.
   */
  testID?: string;
}

/** The home's class picker: choosing a class selects it for the subject grid and the feeds. */
export default function ClassDropdown({
  style,
  testID = 'home.classDropdown',
}: ClassDropdownProps) {
  const dispatch = useAppDispatch();
  const selectedClass = useSelector((s: RootState) => s.home.selectedClass);
  const classData = useSelector((s: RootState) => s.home.classData);
  // A selected class outside these options still shows in the box, but its `defaultIndex` below is
  // then -1.
  const options = classOptions(classData);
  const loading = classData.length === 0 || !selectedClass;
  // Passed to both the adjusted frame and the dropdown style, so the placement and the drawn list
  // agree on one height.
  const height = classListHeight(options.length);
  // The list opens a little below the box instead of touching it.
  const adjustFrame = (frame: ListFrame): ListFrame => ({
    ...frame,
    top: frame.top + LIST_GAP,
    height,
  });

  return (
    <View style={[styles.container, style]} testID={testID}>
      <Text style={styles.caption}>{CLASS_DROPDOWN_CAPTION}</Text>
      {loading ? (
        <SingleTextPlaceholder width={54} height={28} testID={`${testID}.loading`} />
      ) : (
        <ModalDropdown
          testID={`${testID}.picker`}
          options={options}
          defaultValue={selectedClass}
          defaultIndex={options.indexOf(selectedClass)}
          onSelect={(_index, option) => {
            // The class title is dispatched, not the index, since positions in the filtered
            // options need not match those in the class list.
            void dispatch(onKelasDropdownSelected(option));
          }}
          adjustFrame={adjustFrame}
          dropdownStyle={[styles.list, { height }]}
          dropdownTextStyle={styles.optionText}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.box}>
            <Text style={styles.selected} testID={`${testID}.selected`}>
              {selectedClass}
            </Text>
            <Image source={images.iconArrowDropdown} style={styles.chevron} />
          </View>
        </ModalDropdown>
      )}
    </View>
  );
}

/**
 * The list's height is missing here because it depends on the number of options and is added at
 * render.
 */
const styles = EStyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginRight: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  selected: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary', marginRight: 4 },
  chevron: { width: 16, height: 16 },
  list: { borderRadius: 8, width: 120, overflow: 'hidden' },
  optionText: { fontFamily: '$fontTitle', fontSize: 14 },
});
