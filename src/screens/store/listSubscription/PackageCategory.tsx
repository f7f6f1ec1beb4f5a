/*
 * Draws a titled grid of package tiles from a fixed table and tells the owner which one was
 * pressed. An entry's code ties its tile together: it is the React key, the end of the testID, and
 * the index into payment.packageName for the label and payment.categoryName for the value passed
 * to onPressCategory. The component keeps no state and leaves any navigation to the owner.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { payment, type PackageCategory as CategoryCode } from '../../../utils/payment';

export interface PackageCategoryProps {
  onPressCategory: (code: CategoryCode) => void;
  testID?: string;
}

/**
 * Array order is screen order, filled row by row, so the first two entries share the top row. A
 * new code needs a value in both payment lookups, since each tile reads both.
 */
const ENTRIES: ReadonlyArray<{ code: CategoryCode; icon: ImageSourcePropType }> = [
  { code: 'SUBSCRIPTION', icon: images.iconDemoBelajar },
  { code: 'COMBO', icon: images.iconPackageCombo },
  { code: 'LIVESTREAM', icon: images.tabLivestream },
  { code: 'DIAMOND', icon: images.iconPackageDiamond },
];

/** The four package families of the store, each opening its own list. */
function PackageCategory({ onPressCategory, testID = 'packageCategory' }: PackageCategoryProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>Pilih Paket Belajarmu</Text>
      <View style={styles.grid}>
        {ENTRIES.map(({ code, icon }) => (
          <TouchableOpacity
            key={code}
            style={styles.tile}
            onPress={() => onPressCategory(payment.categoryName[code])}
            accessibilityRole="button"
            testID={`${testID}.${code}`}
          >
            <Image source={icon} style={styles.icon} />
            <Text style={styles.label}>{payment.packageName[code]}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * memo skips a render while the props are shallowly equal, so it only helps when the owner passes
 * the same onPressCategory function each time.
 */
export default memo(PackageCategory);

/**
 * Two 48% tiles leave 4% of the row, which space-between turns into the gap between them.
 */
const styles = EStyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSub', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  icon: { width: 32, height: 32, marginRight: 8 },
  label: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
});
