/*
 * Draws the back button in one of two layouts, chosen by whether the title is truthy. The same
 * test picks the arrow image and the layout, so the white arrow goes with the coloured bar and the
 * blue one with the plain header.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import ScreenTitle from '../../../components/headers/ScreenTitle';

export interface FormHeaderProps {
  /** A centred one-line title on the primary colour; without one only a dark back arrow shows. */
  title?: string;
  onBack: () => void;
  testID: string;
}

/** The header of the sign-in and sign-up forms. */
export default function FormHeader({ title, onBack, testID }: FormHeaderProps) {
  // Built once because both layouts use it. The hit slop of 12 on each side extends the 24-wide
  // icon to a touch target of 48.
  const back = (
    <TouchableOpacity
      testID={`${testID}.back`}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={12}
      onPress={onBack}
    >
      <Image
        source={title ? images.iconBack_white : images.iconBack_pblue}
        style={styles.backIcon}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
  // An empty title counts as none, but a single space is truthy and gives the coloured bar.
  if (!title) return <View style={styles.plain}>{back}</View>;
  return (
    <View style={styles.titled}>
      {back}
      <ScreenTitle style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </ScreenTitle>
      {/* keeps the title centred */}
      <View style={styles.backIcon} />
    </View>
  );
}

/**
 * The arrow and the empty view opposite it share `backIcon`, so a new icon size keeps both sides
 * equal.
 */
const styles = EStyleSheet.create({
  plain: { minHeight: 55, paddingHorizontal: 16, justifyContent: 'center' },
  titled: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    marginHorizontal: 12,
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$white',
  },
});
