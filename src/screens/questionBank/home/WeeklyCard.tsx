/*
 * Draws one of four things from its props: a spinner while loading, nothing when loading ended
 * without a record, the learner's own figures when the record has a self entry, or an invitation
 * when it has none. It keeps no state and loads nothing itself, so the parent decides what appears
 * and what the ranking button does. The picture and the button stay the same whether or not the
 * learner has figures.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import FitText from '../../../components/labels/FitText';
import BarIndicator from '../../../components/loading/BarIndicator';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { WeeklyStandings } from '../../../services/bankSoalService';
import { HOME_TEXTS, rankText } from './bankSoalHomeRules';

export interface WeeklyCardProps {
  /**
   * Checked before the record, so while this is true even a record already at hand stays behind
   * the spinner.
   */
  isLoading: boolean;
  /** The learner's weekly record; null when none came. */
  record: WeeklyStandings | null;
  /**
   * Passed straight to the button's onPress. It can only fire once a record is drawn, with or
   * without a self entry.
   */
  onLeaderboardPressed(): void;
}

/** The header's card: this week's answered questions and rank, and the way to the ranking. */
export default function WeeklyCard({ isLoading, record, onLeaderboardPressed }: WeeklyCardProps) {
  if (isLoading) {
    return (
      <View style={[styles.card, styles.loading]} testID="bankHome.week.loading">
        <BarIndicator size={40} />
      </View>
    );
  }
  // Must come after the loading check: with the two swapped, a first load with no record yet would
  // draw nothing instead of the spinner.
  if (!record) return null;
  // Null for a learner without an entry of their own this week. The title, the figures and the
  // note under the button all switch on this one value, so they change together.
  const self = record.self;
  return (
    <View style={styles.card} testID="bankHome.week">
      <View style={styles.left}>
        <FitText style={styles.title} testID="bankHome.week.title">
          {self ? HOME_TEXTS.weekTitle : HOME_TEXTS.startTitle}
        </FitText>
        {self ? (
          <>
            <Text style={styles.label}>{HOME_TEXTS.answered}</Text>
            <Text style={styles.figure} testID="bankHome.week.answered">
              {String(self.totalAnswer ?? 0)}
            </Text>
            <Text style={styles.label}>{HOME_TEXTS.rank}</Text>
            <Text style={styles.figure} testID="bankHome.week.rank">
              {rankText(record)}
            </Text>
          </>
        ) : (
          <Text style={styles.invitation} testID="bankHome.week.invitation">
            {HOME_TEXTS.invitation}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <Image source={images.leaderboard} style={styles.image} resizeMode="contain" />
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          testID="bankHome.week.leaderboard"
          onPress={onLeaderboardPressed}
        >
          <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
            {HOME_TEXTS.leaderboard}
          </Text>
        </TouchableOpacity>
        {self ? (
          <Text style={styles.note} testID="bankHome.week.note">
            {HOME_TEXTS.rankNote}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * On a screen 412 wide the margins and padding leave 412 - 32 - 28 = 352 for the two columns,
 * shared about three to two.
 */
const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 4,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '$white',
    minHeight: 150,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  left: { flex: 3, paddingRight: 8 },
  right: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary', marginBottom: 6 },
  label: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary', marginTop: 4 },
  figure: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBlue' },
  invitation: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  image: { width: 64, height: 56 },
  button: {
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 100,
    backgroundColor: '$primaryBackground',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: 12, color: '#FFFFFF' },
  note: {
    marginTop: 6,
    fontFamily: '$fontText',
    fontSize: 10,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
});
