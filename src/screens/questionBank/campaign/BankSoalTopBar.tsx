import { Image, Text, TouchableOpacity, View } from 'react-native';

import { freeContentText } from '../../../components/headers/Header';
import HighlightBanner from '../../../components/tours/HighlightBanner';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface BankSoalTopBarProps {
  title: string;
  /** The campaign banner shows above the bar while the campaign runs. */
  isFreeContent: boolean;
  onBannerPress(): void;
  onBack(): void;
  /** Prefix of the parts' ids: `<id>.freeBanner`, `<id>.back`, `<id>.title`. */
  testID: string;
}

/** The top of a question-bank list screen: the campaign banner, then a back arrow and a title. */
export default function BankSoalTopBar({
  title,
  isFreeContent,
  onBannerPress,
  onBack,
  testID,
}: BankSoalTopBarProps) {
  return (
    <>
      {isFreeContent ? (
        <HighlightBanner
          testID={`${testID}.freeBanner`}
          descText={freeContentText.descText}
          actionText={freeContentText.actionText}
          onPress={onBannerPress}
        />
      ) : null}
      <View style={styles.bar}>
        <TouchableOpacity
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onBack}
        >
          <Image source={images.iconBack_white} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
    </>
  );
}

const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    height: 56,
  },
  back: { width: 24, height: 24 },
  title: {
    flex: 1,
    marginLeft: 16,
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
  },
});
