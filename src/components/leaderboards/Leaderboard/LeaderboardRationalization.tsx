/*
 * Draws one row of the admission-simulation board from a record whose fields may be missing. The
 * main score goes through `rationalizationBadge` and the sub-scores through `rationalizationPill`;
 * each hands back its text and colours together, so rounding and colour bands stay in the rules
 * module. The row keeps no state of its own, and the self flag changes just the ground and the
 * separator.
 */
import { Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { RankMark } from './Leaderboard';
import {
  rationalizationBadge,
  rationalizationPill,
  type LeaderboardRationalizationData,
} from './leaderboardRules';

export interface LeaderboardRationalizationProps {
  data: LeaderboardRationalizationData | null | undefined;
  isSelf?: boolean;
  /** The board choice of the simulation screen; the row does not use it. */
  id?: unknown;
  /**
   * Root of the row's test IDs: parts add `.name`, `.rataan`, `.prestasi`, `.sekolah` or `.badge`,
   * so rows shown together need different values.
   */
  testID?: string;
}

/**
 * Label and figure are joined with nothing between them, so the label brings its own trailing
 * blank. A value of 85 reads "Rataan 85" at index floor(85 / 12) = 7: `#7DAE16` on `arrColor2[7]`.
 */
function Pill({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  const pill = rationalizationPill(value);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: pill.backgroundColor }]}>
      <Text style={[styles.pillText, { color: pill.color }]}>{`${label}${pill.text}`}</Text>
    </View>
  );
}

/** One learner of the admission-simulation board: name, school, score badge, three sub-scores. */
export default function LeaderboardRationalization({
  data,
  isSelf = false,
  testID = 'leaderboardRationalization.row',
}: LeaderboardRationalizationProps) {
  // Null and undefined both become an empty row, so the field reads below cannot throw; a missing
  // or empty nickname then shows "Pengguna Baru".
  const row = data ?? {};
  // A score of 85 gives "85.0" on entry floor(85 / 10) = 8; 100 reaches entry 10, the last.
  const badge = rationalizationBadge(row.score);
  return (
    <View testID={testID} style={[styles.row, isSelf && styles.self]}>
      <View style={styles.line}>
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <RankMark rank={row.rank} testID={testID} />
            <Text testID={`${testID}.name`} numberOfLines={1} style={styles.nameText}>
              <Text style={styles.name}>{row.profile?.nickName || 'Pengguna Baru'}</Text>
              <Text style={styles.school}>{` - ${row.schoolName || '-'}`}</Text>
            </Text>
          </View>
          <View style={styles.pills}>
            <Pill label="Rataan " value={row.reportAverageScore} testID={`${testID}.rataan`} />
            <Pill label="Prestasi " value={row.achievementScore} testID={`${testID}.prestasi`} />
          </View>
          <View style={styles.pills}>
            <Pill label="Nilai Sekolah " value={row.schoolScore} testID={`${testID}.sekolah`} />
          </View>
        </View>
        <View
          testID={`${testID}.badge`}
          style={[styles.badge, badge.color ? { backgroundColor: badge.color } : null]}
        >
          <Text style={[styles.badgeScore, !badge.color && styles.badgeTextBare]}>
            {badge.text}
          </Text>
          <Text style={[styles.badgeCaption, !badge.color && styles.badgeTextBare]}>Nilai</Text>
        </View>
      </View>
      <View style={[styles.separator, isSelf && styles.separatorSelf]} />
    </View>
  );
}

/**
 * `separatorSelf` clears the colour but not the height of 2, so a highlighted row stays as tall as
 * the others.
 */
const styles = EStyleSheet.create({
  row: { backgroundColor: 'transparent', paddingHorizontal: 12, paddingTop: 10 },
  self: { backgroundColor: '$primaryLightNew' },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  main: { flex: 1, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameText: { flex: 1 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  school: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 44, marginTop: 4, gap: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontFamily: '$fontTitle', fontSize: 11 },
  badge: {
    width: 56,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeScore: { fontFamily: '$fontTitle', fontSize: 18, color: '#FFFFFF' },
  badgeCaption: { fontFamily: '$fontText', fontSize: 10, color: '#FFFFFF' },
  // A score past the colour table has no ground: its figure is written in the text colour.
  badgeTextBare: { color: '$colorFontSecondary' },
  separator: { height: 2, backgroundColor: '$lightGrey' },
  separatorSelf: { backgroundColor: 'transparent' },
});
