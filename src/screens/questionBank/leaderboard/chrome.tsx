import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import ScreenTitle from '../../../components/headers/ScreenTitle';

/** The primary bar of the ranking and progress screens: back arrow and title. */
export function BackHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack(): void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={onBack}
      >
        <Image source={images.iconBack_white} style={styles.back} resizeMode="contain" />
      </TouchableOpacity>
      <ScreenTitle style={styles.headerTitle}>{title}</ScreenTitle>
    </View>
  );
}

/** A chip of a sideways chip row: blue when on, light blue when off. */
export function FilterChip({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
      onPress={onPress}
    >
      <Text style={selected ? styles.chipTextOn : styles.chipTextOff}>{title}</Text>
    </TouchableOpacity>
  );
}

export const chromeStyles = EStyleSheet.create({
  sectionTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginHorizontal: 16,
    marginTop: 16,
  },
  chips: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
});

const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    height: 56,
  },
  back: { width: 24, height: 24 },
  headerTitle: { marginLeft: 16, fontFamily: '$fontTitle', fontSize: 16, color: '#FFFFFF' },
  chip: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 16, marginHorizontal: 4 },
  chipOn: { backgroundColor: '$blueBubble' },
  chipOff: { backgroundColor: '$lightBlue' },
  chipTextOn: { fontFamily: '$fontTitle', fontSize: 12, color: '#FFFFFF' },
  chipTextOff: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
});
