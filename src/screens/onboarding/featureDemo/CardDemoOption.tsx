/*
 * Draws one pressable card of the feature-demo menu from the data and handler its parent passes
 * in. It keeps no state: the disabled flag alone decides the press handling, the opacity and
 * whether the badge appears.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images, { imageByKey } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

/**
 * The picture is given as a registry key, not an image source, and is looked up when the card
 * renders.
 */
export interface CardDemoData {
  /** A key of the image registry. */
  image: string;
  title: string;
  desc: string;
}

export interface CardDemoOptionProps {
  data: CardDemoData;
  /**
   * Takes no card data, so the parent binds the destination for each card.
   */
  navigateToDemoDetail: () => void;
  isDisabled?: boolean;
  testID?: string;
}

/**
 * One option of the feature-demo menu: picture, title and description, a chevron. A disabled
 * card (a senior-high feature for a junior-high learner) carries the badge, is drawn at half
 * opacity and ignores presses.
 */
export default function CardDemoOption({
  data,
  navigateToDemoDetail,
  isDisabled = false,
  testID = 'cardDemoOption',
}: CardDemoOptionProps) {
  // The disabled flag also goes into the accessibility state, so a screen reader announces what
  // the half opacity shows. The badge's test id is built from the card's, so cards shown together
  // need distinct ids to be told apart.
  return (
    <Pressable
      testID={testID}
      onPress={isDisabled ? undefined : navigateToDemoDetail}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      style={[styles.card, { opacity: isDisabled ? 0.5 : 1 }]}
    >
      <Image source={imageByKey(data.image)} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        {isDisabled ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText}>Fitur Khusus SMA</Text>
          </View>
        ) : null}
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.desc}>{data.desc}</Text>
      </View>
      <Image source={images.iconChevronR_lblue} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The text column takes the width left between the 64-wide picture and the 14-wide chevron, so
 * long descriptions wrap instead of pushing the chevron out.
 */
const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  picture: { width: 64, height: 64 },
  texts: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    marginBottom: 4,
    backgroundColor: '$primaryBackground',
  },
  badgeText: { fontFamily: '$fontText', fontSize: 10, color: '$white' },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  desc: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 4 },
  chevron: { width: 14, height: 14 },
});
