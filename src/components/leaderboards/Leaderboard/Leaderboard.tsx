/*
 * Draws one row of a try-out board, for a learner or for a school, together with the rank mark
 * that the question-bank rows share. Choosing and formatting values is left to the
 * leaderboardRules functions; the component turns their results and a few flags into optional
 * parts of the row. A null record is treated as an empty one, so each part falls back to a dash, a
 * zero score or an empty space. Nothing is kept between renders.
 */
import { Image, Text, View } from 'react-native';

import images, { rankingImage } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { getProfpicUrl } from '../../../utils/Utils';
import {
  leaderboardScore,
  leaderboardScoreText,
  rankMark,
  schoolPlaceText,
  type LeaderboardRowData,
} from './leaderboardRules';

export interface LeaderboardProps {
  /**
   * Null or undefined still gives a full row, with dashes and a score of 0.00.
   */
  data: LeaderboardRowData | null | undefined;
  /** A learner row (picture, nickname, score); otherwise a school row (place, average, chevron). */
  isPersonal?: boolean;
  /** The board's module position: above 0 a module board, 0 or none the overall board. */
  id?: number | null;
  /**
   * Changes the ground only: a rounded highlight instead of a transparent one.
   */
  isSelf?: boolean;
  /**
   * Adds a line with the school from the learner's profile, not from the record's own school
   * field, which names school rows.
   */
  isDept?: boolean;
  /**
   * Adds the rankTotal column. It does not turn the row into a school row; leaving isPersonal off
   * does that.
   */
  isSchool?: boolean;
  disableLine?: boolean;
  testID?: string;
}

/** The rank as its medal (1 to 3) or its number; shared by both board rows. */
export function RankMark({ rank, testID }: { rank: unknown; testID: string }) {
  // The result holds either a medal number or a text with a wide flag, and the check on the medal
  // key separates the two. Rank 3 gives a medal, rank 4 the text 4, and a missing rank a dash.
  const mark = rankMark(rank);
  if ('medal' in mark) {
    return (
      <Image
        testID={`${testID}.medal.${mark.medal}`}
        source={rankingImage(mark.medal)}
        style={styles.medal}
      />
    );
  }
  return (
    <Text testID={`${testID}.rank`} style={[styles.rank, mark.wide && styles.rankWide]}>
      {mark.text}
    </Text>
  );
}

/** One ranked learner or school of a try-out board. Draws only; the screen makes it tappable. */
export default function Leaderboard({
  data,
  isPersonal = false,
  id,
  isSelf = false,
  isDept = false,
  isSchool = false,
  disableLine = false,
  testID = 'leaderboard.row',
}: LeaderboardProps) {
  // Lets the lines below read fields without checking the record itself again.
  const row = data ?? {};
  // For a learner, an id above 0 selects the first report of the first module, and otherwise the
  // record's score is used; a school row shows its average. The result is text with two decimals,
  // so 81.456 becomes 81.46.
  const score = leaderboardScoreText(leaderboardScore(row, isPersonal, id));
  const name = (isPersonal ? row.userProfile?.nickName : row.school) || '-';
  // The check is for a missing id and not for a falsy one, so a userId of 0 still gets a picture
  // address. Without an id the coloured circle is drawn empty and keeps its width, which holds the
  // names in line.
  const picture = row.userId != null && row.userId !== '' ? getProfpicUrl(row.userId, 0) : null;

  return (
    <View testID={testID} style={[styles.row, isSelf ? styles.self : styles.plain]}>
      <View style={styles.line}>
        <RankMark rank={row.rank} testID={testID} />
        {isPersonal ? (
          <View style={styles.pictureGround}>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
          </View>
        ) : null}
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          {isDept ? (
            <Text testID={`${testID}.school`} numberOfLines={1} style={styles.sub}>
              {row.userProfile?.school || '-'}
            </Text>
          ) : null}
          {isPersonal ? null : (
            <Text testID={`${testID}.place`} numberOfLines={1} style={styles.sub}>
              {schoolPlaceText(row.city, row.province)}
            </Text>
          )}
        </View>
        {isSchool ? (
          <Text testID={`${testID}.rankTotal`} style={styles.rankTotal}>
            {row.rankTotal ?? '-'}
          </Text>
        ) : null}
        <Text testID={`${testID}.score`} style={styles.score}>
          {score}
        </Text>
        {isPersonal ? null : <Image source={images.iconChevronR_lblue} style={styles.chevron} />}
      </View>
      {disableLine ? null : <View testID={`${testID}.line`} style={styles.separator} />}
    </View>
  );
}

/**
 * Exported, so a change here can reach other rows that use these styles. The names column takes
 * the remaining width, which cuts long names to one line and keeps score and chevron at the right
 * edge. The 44 taken by a medal or rank number is repeated as the spacer for unranked
 * question-bank rows, so the two have to change together.
 */
export const styles = EStyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 10 },
  self: { backgroundColor: '$primaryLightNew', borderRadius: 24 },
  plain: { backgroundColor: 'transparent' },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  medal: { width: 32, height: 32, marginRight: 12 },
  // A rank number and its margin take the medal's 44: two digits get the wider box and the
  // narrower margin, so the names stay in one column.
  rank: {
    width: 24,
    marginRight: 20,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  rankWide: { width: 32, marginRight: 12 },
  pictureGround: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '$lightBlue',
    marginRight: 10,
  },
  picture: { width: 40, height: 40 },
  names: { flex: 1, marginRight: 8 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  sub: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
  rankTotal: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
    marginRight: 12,
  },
  score: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16, marginLeft: 6 },
  separator: { height: 2, backgroundColor: '$lightGrey' },
});
