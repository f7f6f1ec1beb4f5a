/*
 * Draws one achievement row and picks its form from the type of `target`: a number makes it a
 * challenge with a progress bar and a count, anything else an achievement that may offer sharing.
 * The row holds no state, and sharing is handed to the caller together with the picture's URL.
 * `key` is left out of the props because React keeps that name for itself and doesn't pass it to a
 * component.
 */
import { Image, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { CardAchievementValues } from './achievements';

/** One card's values (see `achievementCards`) and its share action. */
export interface CardAchievementProps extends Omit<CardAchievementValues, 'key'> {
  /**
   * Called with the card's own `shareableImageURL`; since the button is drawn only for a non-empty
   * one, the handler doesn't receive an empty string from here.
   */
  onPressShare: (shareableImageURL: string) => void;
  testID?: string;
}

/**
 * The filled share of the bar, held between 0 and 1: 3 of 4 gives 0.75, drawn as "75%", and 7 of 5
 * gives 1. A target of 0 or less gives 0, which avoids dividing by zero.
 */
const fraction = (passed: number, target: number) =>
  target > 0 ? Math.min(1, Math.max(0, passed / target)) : 0;

/**
 * One achievement or challenge: its badge, title, level and description; a challenge shows its
 * steps as a bar, an earned achievement its share button.
 */
export default function CardAchievement({
  title,
  desc,
  icon,
  target,
  passed,
  newNotif,
  level,
  iconOpacity,
  shareableImageURL,
  onPressShare,
  testID = 'cardAchievement',
}: CardAchievementProps) {
  // Tests the type and not the truth of the value, so a target of 0 still counts as a challenge
  // and shows an empty bar. The check also narrows `target` to a number for `fraction` below.
  const challenge = typeof target === 'number';
  // A challenge without a step count starts at 0, so a target of 5 reads "0/5". The count text
  // uses this value unclamped, so only the bar stops at full when `passed` exceeds `target`.
  const done = typeof passed === 'number' ? passed : 0;
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={icon ? { uri: icon } : images.iconStars}
        style={[styles.badge, { opacity: iconOpacity }]}
        testID={`${testID}.icon`}
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {newNotif === false ? (
            <Text style={styles.new} testID={`${testID}.new`}>
              Baru
            </Text>
          ) : null}
        </View>
        <Text style={styles.level}>{`Level ${level}`}</Text>
        <Text style={styles.desc}>{desc}</Text>
        {challenge ? (
          <View style={styles.progressRow}>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${fraction(done, target) * 100}%` }]} />
            </View>
            <Text style={styles.count} testID={`${testID}.count`}>
              {`${done}/${target}`}
            </Text>
          </View>
        ) : null}
      </View>
      {!challenge && shareableImageURL ? (
        <Pressable
          testID={`${testID}.share`}
          accessibilityRole="button"
          accessibilityLabel="Bagikan pencapaian"
          onPress={() => onPressShare(shareableImageURL)}
          style={styles.share}
        >
          <MaterialCommunityIcons name="share-variant" size={20} color={value('$blueBubble')} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '$softGrey',
  },
  badge: { width: 48, height: 48, borderRadius: 24 },
  body: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  new: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    fontFamily: '$fontTitle',
    fontSize: 10,
    color: '$white',
    backgroundColor: '$tertRed',
  },
  level: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontHint' },
  desc: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: '$primaryLightNew',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: '$borderBlue' },
  count: { marginLeft: 8, fontFamily: '$fontTitle', fontSize: 11, color: '$colorFontSecondary' },
  share: { padding: 8 },
});
