/*
 * Turns the `LIVESTREAM_FEATURE_INFO` table into a row of equally wide tiles and reports the key
 * of a pressed tile to the host. It keeps no state and opens nothing itself.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { LIVESTREAM_FEATURE_INFO } from '../../../features/liveClass/livestreamConstants';

export interface FreeFeaturesProps {
  /**
   * Receives the table key, not the title. Without this callback the tiles are still drawn, but a
   * press does nothing.
   */
  openPopUpFeatureInfo?: (key: string) => void;
}

/** The features slot of a learner without a live class: one tile per live-class feature. */
export default function FreeFeatures({ openPopUpFeatureInfo }: FreeFeaturesProps) {
  // The table's key order is the tile order. Each key also serves as React key, `testID` suffix
  // and callback argument, so renaming one affects all three. The casts on the icon lookup silence
  // the compiler, so `info.icon` must name an entry of `images`.
  return (
    <View testID="freeFeatures" style={styles.row}>
      {Object.entries(LIVESTREAM_FEATURE_INFO).map(([key, info]) => (
        <Pressable
          key={key}
          testID={`freeFeatures.${key}`}
          role="button"
          style={styles.tile}
          onPress={() => openPopUpFeatureInfo?.(key)}
        >
          <View style={styles.iconFrame}>
            <Image source={images[info.icon as keyof typeof images] as never} style={styles.icon} />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {info.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    gap: 6,
  },
  iconFrame: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
    textAlign: 'center',
  },
});
