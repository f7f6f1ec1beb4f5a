import { Image, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export const EMPTY_TEXTS = {
  title: 'Peringkat Tidak Ditemukan',
  text: 'Data sesuai filter yang kamu cari tidak tersedia.',
} as const;

/** Nothing to show for the chosen chips and filter. */
export function EmptyRanking() {
  return (
    <View style={styles.empty} testID="bankLeaderboard.empty">
      <Image source={images.iconEmptyDownloadlist} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyTitle}>{EMPTY_TEXTS.title}</Text>
      <Text style={styles.emptyText}>{EMPTY_TEXTS.text}</Text>
    </View>
  );
}

/** Grey pulsing rows while a ranking loads. */
export function SkeletonRows({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.skeleton}>
      {Array.from({ length: 6 }, (_, i) => (
        <SingleTextPlaceholder key={i} height={52} width="100%" style={styles.skeletonRow} />
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  skeleton: { paddingHorizontal: 16 },
  skeletonRow: { marginTop: 10, borderRadius: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40 },
  emptyImage: { width: 120, height: 120 },
  emptyTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginTop: 12,
  },
  emptyText: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
    textAlign: 'center',
    marginTop: 6,
  },
});
