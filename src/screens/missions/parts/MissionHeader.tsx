/*
 * Draws a back button and a title in a row and leaves the decision of what back does to the screen
 * that uses it.
 */
import { Image, Pressable, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import ScreenTitle from '../../../components/headers/ScreenTitle';

/** The blue header of the mission screens: back, then the title. */
export default function MissionHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * A prefix, not a complete id: "zunOnboarding" gives "zunOnboarding.back" and
   * "zunOnboarding.title".
   */
  testID: string;
}) {
  // The icon carries no text, so the button needs its own label for screen readers; hitSlop widens
  // the touch area by 8 on each side.
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}.back`}
        role="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        onPress={onBack}
      >
        <Image source={images.iconBack_white} style={styles.backIcon} />
      </Pressable>
      <ScreenTitle style={styles.title} testID={`${testID}.title`}>
        {title}
      </ScreenTitle>
    </View>
  );
}

/**
 * The title takes the width the 24-wide icon leaves over.
 */
const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
});
