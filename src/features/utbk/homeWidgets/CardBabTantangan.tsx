/*
 * Draws one chapter as a single pressable row, with no state of its own. The score is clamped
 * before it becomes the bar's width, and `testPartLine` builds the line under the title from the
 * module type and the subject. Passing the chapter only adds a review mark; the press action stays
 * the same.
 */
import { Image, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { testPartLine } from './weeklyRecommendation';

export interface CardBabTantanganProps {
  title: string;
  /**
   * An empty string falls back to the bundled `iconSoal` picture, so a caller without an icon can
   * pass ''.
   */
  iconUrl: string;
  /**
   * Shows "Review Lagi" beside the test part. It doesn't affect the bar, which follows
   * `percentBar` alone.
   */
  donePassed: boolean;
  /** The chapter score, 0 to 100. */
  percentBar: number;
  /**
   * Fires for a tap anywhere on the row; neither the review mark nor the chevron has a handler of
   * its own.
   */
  onPress: () => void;
  subjectTitle: string;
  /**
   * Not shown as it stands: it reaches the screen only through `testPartLine`, together with
   * `subjectTitle`.
   */
  moduleType: string;
  testID?: string;
}

/**
 * Keeps the bar's width a valid percentage: 130 becomes 100, -5 becomes 0, and NaN or an infinite
 * score becomes 0. Without the finite check NaN would pass through `Math.min` and `Math.max` and
 * end up as the width "NaN%".
 */
const percent = (n: number) => (Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0);

/** One recommended chapter: icon, title, test part and subject, mastery bar, chevron. */
export default function CardBabTantangan({
  title,
  iconUrl,
  donePassed,
  percentBar,
  onPress,
  subjectTitle,
  moduleType,
  testID = 'cardBabTantangan',
}: CardBabTantanganProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Image source={iconUrl ? { uri: iconUrl } : images.iconSoal} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {title}
        </Text>
        <View style={styles.row}>
          <Text style={styles.part} numberOfLines={1} testID={`${testID}.part`}>
            {testPartLine(moduleType, subjectTitle)}
          </Text>
          {donePassed ? (
            <View style={styles.review} testID={`${testID}.review`}>
              <MaterialCommunityIcons name="history" size={14} color={value('$colorFontHint')} />
              <Text style={styles.reviewText}>Review Lagi</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.track}>
          <View
            testID={`${testID}.bar`}
            style={[styles.fill, { width: `${percent(percentBar)}%` }]}
          />
        </View>
      </View>
      <Image source={images.iconArrowDropdown} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The part line may shrink, so a long subject is cut to one line and leaves room for the review
 * mark. The chevron reuses the dropdown arrow, turned by 270 degrees so that a downward arrow
 * points right.
 */
const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '$primaryLightNew',
  },
  icon: { width: 46, height: 46, borderRadius: 8 },
  body: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  part: {
    flexShrink: 1,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontHint',
  },
  review: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  reviewText: { marginLeft: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  track: {
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: '$primaryLightNew',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: '$borderBlue' },
  chevron: { width: 16, height: 16, transform: [{ rotate: '270deg' }] },
});
