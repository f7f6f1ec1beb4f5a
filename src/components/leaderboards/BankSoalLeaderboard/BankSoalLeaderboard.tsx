/*
 * Draws one row of the weekly question-bank ranking from an entry and a ranking kind. The texts,
 * the badge value and the value's scale come from rowLabels; badgeColor then turns value and scale
 * into a fill, and placeLine builds the school and province line. The component holds no state, so
 * the same props give the same row. It borrows RankMark from the try-out board, which ties the
 * width of its rank column to that file's styles.
 */
import { Image, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { getProfpicUrl } from '../../../utils/Utils';
import { RankMark } from '../Leaderboard/Leaderboard';
import {
  badgeColor,
  placeLine,
  rowLabels,
  type LeaderboardEntry,
  type TopData,
} from './leaderboardRowRules';

export interface BankSoalLeaderboardProps {
  /**
   * Its rank may be null or absent, in which case a blank spacer replaces the mark. A missing
   * profile or nickname leaves the name blank rather than showing a dash.
   */
  data: LeaderboardEntry;
  /** 0 by score, 1 by questions answered, anything else by per cent correct. */
  type: number;
  /**
   * The scale for the score and question badges. Without it those two kinds get no fill, while the
   * per cent kind is still coloured because its scale is fixed at 100.
   */
  topData?: TopData | null;
  /**
   * Gives the row the grey ground and drops the separator under it.
   */
  isPersonal?: boolean;
  /** The arcade board shows the first label only. */
  isArcade?: boolean;
  /**
   * Prefix for the ids of the inner parts, RankMark's included, so rows drawn together need
   * different values to be told apart.
   */
  testID?: string;
}

/** One learner of a weekly question-bank ranking: place, picture, names, labels, badge. */
export default function BankSoalLeaderboard({
  data,
  type,
  topData,
  isPersonal = false,
  isArcade = false,
  testID = 'bankLeaderboard.row',
}: BankSoalLeaderboardProps) {
  // Must come before the fill, which needs both the value and the scale chosen here. For type 1
  // with 12 questions and a top of 20, the badge shows 12 and is measured against 20, while the
  // score moves to the first label.
  const labels = rowLabels(data, type, topData);
  // A score of 180 against a top of 200 gives floor(180 / 200 / 11 × 100) = 8, the ninth colour.
  // Undefined means the value has no band; the badge then keeps only its border and text.
  const fill = badgeColor(labels.value, labels.scaleTop);
  // Comes back blank when both parts are missing or "Default", and the place line is then not
  // rendered at all, so the labels move up.
  const place = placeLine(data.school, data.province);
  return (
    <View testID={testID} style={[styles.row, isPersonal ? styles.personal : null]}>
      <View style={styles.line}>
        {data.rank != null ? (
          <RankMark rank={data.rank} testID={testID} />
        ) : (
          <View style={styles.noRank} />
        )}
        <Image source={{ uri: getProfpicUrl(data.userId, 0) }} style={styles.picture} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
            {data.userProfile?.nickName ?? ''}
          </Text>
          {place ? (
            <Text numberOfLines={1} style={styles.place} testID={`${testID}.place`}>
              {place}
            </Text>
          ) : null}
          <View style={styles.labels}>
            <Text style={styles.label} testID={`${testID}.first`}>
              {labels.first}
            </Text>
            {isArcade ? null : (
              <Text style={styles.label} testID={`${testID}.second`}>
                {labels.second}
              </Text>
            )}
          </View>
        </View>
        <View
          testID={`${testID}.badge`}
          style={[styles.badge, fill ? { backgroundColor: fill } : null]}
        >
          <Text style={styles.badgeValue}>{labels.value}</Text>
          <Text style={styles.badgeCaption}>{labels.caption}</Text>
        </View>
      </View>
      {isPersonal ? null : <View testID={`${testID}.line`} style={styles.separator} />}
    </View>
  );
}

/**
 * noRank is 44 wide because a medal in RankMark takes 32 plus a margin of 12, and rank numbers add
 * up to the same. Changing one without the other would push the names of unranked rows out of the
 * column.
 */
const styles = EStyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: 'transparent' },
  personal: { backgroundColor: '$lightGrey' },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  noRank: { width: 44 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$lightBlue',
    marginRight: 10,
  },
  names: { flex: 1, marginRight: 8 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  place: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSub', marginTop: 1 },
  labels: { flexDirection: 'row', marginTop: 3 },
  label: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginRight: 10 },
  badge: {
    minWidth: 56,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  // The darkest text: it keeps 4.5:1 on every badge colour, the red of the lowest band too.
  badgeValue: { fontFamily: '$fontTitle', fontSize: 15, color: '$primaryDark' },
  badgeCaption: { fontFamily: '$fontText', fontSize: 10, color: '$primaryDark' },
  separator: { height: 1, backgroundColor: '$lightGrey' },
});
