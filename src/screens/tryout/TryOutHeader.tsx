/*
 * Draws the coloured bar on top of a try-out screen and, as a separate component, the diamond
 * counter that can be passed in as its right part. Both are stateless: the title, the back action
 * and the balance come from the screen. The bar knows nothing about navigation and just calls
 * onBack.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../images';
import EStyleSheet from '../../images/styleSheet';

export interface TryOutHeaderProps {
  title: string;
  onBack(): void;
  /**
   * A prefix, not the full id: "tryOutAkbar" makes the back button "tryOutAkbar.back".
   */
  testID: string;
  /** Drawn at the right end (the diamond balance). */
  right?: ReactNode;
}

/** The try-out screens' own bar: a white back arrow, the one-line title, an optional right part. */
export default function TryOutHeader({ title, onBack, testID, right }: TryOutHeaderProps) {
  // hitSlop adds 12 on each side of the 24-point arrow, giving a touch area of 48 by 48.
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        onPress={onBack}
      >
        <Image source={images.iconBack_white} style={styles.back} />
      </Pressable>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/** The learner's diamond balance at the right end of the bar. */
export function TryOutDiamond({ diamond, testID }: { diamond: unknown; testID: string }) {
  // Null and undefined are shown as 0, so the box is never blank while the balance is unknown.
  return (
    <View style={styles.diamondBox}>
      <Image source={images.iconDiamond} style={styles.diamondIcon} />
      <Text testID={testID} style={styles.diamondText}>
        {String(diamond ?? 0)}
      </Text>
    </View>
  );
}

/**
 * The title's flex of 1 fills the middle, which pushes the optional part to the right end and cuts
 * a long title short.
 */
const styles = EStyleSheet.create({
  diamondBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  diamondIcon: { width: 16, height: 16, marginRight: 4 },
  diamondText: { fontFamily: '$fontTitle', fontSize: 14, color: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  back: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 12, fontFamily: '$fontTitle', fontSize: 18, color: '#FFFFFF' },
});
