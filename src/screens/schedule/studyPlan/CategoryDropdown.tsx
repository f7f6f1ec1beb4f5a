/*
 * Lets the learner pick an exam group from a dropdown and shows the areas of that group as a row
 * of chips. The component keeps no state: the group, its index and the chosen areas come in as
 * props, and each choice goes out through a callback. The button text and the chips therefore
 * change only when the parent passes new props.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { SelectedTextButton } from '../../../components/buttons/Button';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { examFilter, ujianCategory, type SksArea, type UjianCategory } from './studyPlanData';

export interface CategoryDropdownProps {
  /**
   * Must be a key of `examFilter`, because its areas are mapped into chips without a check.
   */
  selectedCategory: UjianCategory;
  filterCategory: readonly SksArea[];
  /**
   * Position of the same group in `ujianCategory`; the parent keeps the two in step.
   */
  selectedIdx: number;
  /**
   * `areas` is the full set of the new group, not the chips chosen before.
   */
  onCategorySelected: (index: number, label: UjianCategory, areas: SksArea[]) => void;
  onFilterCategorySelected: (area: SksArea) => void;
}

/** The exam-group chooser and, under it, one chip per area of the group. */
export default function CategoryDropdown({
  selectedCategory,
  filterCategory,
  selectedIdx,
  onCategorySelected,
  onFilterCategorySelected,
}: CategoryDropdownProps) {
  return (
    <View style={styles.box}>
      <ModalDropdown
        testID="studyPlan.category"
        options={[...ujianCategory]}
        defaultIndex={selectedIdx}
        defaultValue={selectedCategory}
        onSelect={(index, label) => {
          // The index decides the group; the label is used only if the index falls outside
          // `ujianCategory`.
          const group = ujianCategory[index] ?? (label as UjianCategory);
          // The areas are copied, so a parent that changes its array leaves the shared
          // `examFilter` as it was.
          onCategorySelected(index, group, [...examFilter[group]]);
        }}
        dropdownStyle={styles.list}
        dropdownTextStyle={styles.rowText}
        renderSeparator={false}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.button}>
          <Image source={images.iconSearch_lblue} style={styles.icon} />
          <Text style={styles.buttonText} testID="studyPlan.category.value">
            {selectedCategory}
          </Text>
          <Image source={images.iconChevron_lblue} style={styles.icon} />
        </View>
      </ModalDropdown>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {examFilter[selectedCategory].map((area) => (
          <SelectedTextButton
            key={area}
            text={area}
            selected={filterCategory.includes(area)}
            onPress={() => onFilterCategorySelected(area)}
            style={styles.chip}
            testID={`studyPlan.chip.${area}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, backgroundColor: '$white' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderBlue',
    backgroundColor: '$white',
  },
  icon: { width: 16, height: 16 },
  buttonText: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  list: { height: 110, borderRadius: 8, borderWidth: 1, borderColor: '$borderBlue' },
  rowText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  chips: { marginTop: 12 },
  chip: { marginRight: 8 },
});
