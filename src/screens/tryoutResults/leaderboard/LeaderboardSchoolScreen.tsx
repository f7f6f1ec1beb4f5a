/*
 * Shows one school's points, its badge and its learners. If the route params already hold the
 * learners, the board is drawn straight away; otherwise the address fields go to `loadSchoolBoard`
 * and the result takes the place of the params. Both ways end in `SchoolBoard`, which caps the
 * list and pins the learner's own row when the school is theirs. Nothing changes after that, so
 * the board has no loading state of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import { boardStyles, BoardHeader, ColumnHeads, OwnBar, RankList } from './BoardParts';
import { badgeColors, listedRows, ownRow, ROW_CAP } from './leaderboardRules';
import type { LeaderboardSchoolParams } from './leaderboardRoutes';
import { loadSchoolBoard } from './loadLeaderboard';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const SCREEN_NAME = 'LeaderboardSchoolScreen';

type Props = RootScreenProps<'LeaderboardSchoolScreen'>;

/**
 * Kept outside the component because it never varies, so the list and the pinned row get the same
 * object on every render.
 */
const LOOK = { isPersonal: true, isDept: true, isSchool: true };

/**
 * The participants of one school: its points and its rank among the schools in a badge
 * coloured by that rank, the first 50 learners, and the learner's own row when it is their
 * school. The leaderboard hands them over; opened by its address (the event, the try-out and
 * the school) the screen reads them itself.
 */
export default function LeaderboardSchoolScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const goBack = () => navigation.goBack();
  // The test is for null or undefined, so an empty array still counts as handed over and gives an
  // empty list rather than a request.
  if (params.top != null) return <SchoolBoard params={params} goBack={goBack} />;
  // These six fields make up the address. They appear both in the `load` call and in `deps`; a
  // field added to one has to be added to the other, or a changed address would go on showing the
  // earlier school.
  const { eventId, tryoutId, fromArchive, province, city, school } = params;
  return (
    <LoadedByAddress
      load={() => loadSchoolBoard({ eventId, tryoutId, fromArchive, province, city, school })}
      deps={[eventId, tryoutId, fromArchive, province, city, school]}
      testID="leaderboardSchool.byAddress"
      retryTestID="leaderboardSchool.retry"
      frame={(loading) => (
        <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
          <View style={boardStyles.screen} testID="leaderboardSchool.screen">
            <BoardHeader title="Leaderboard Sekolah" onBack={goBack} testID="leaderboardSchool" />
            {loading}
          </View>
        </SafeAreaContainer>
      )}
    >
      {(loaded) => <SchoolBoard params={loaded} goBack={goBack} />}
    </LoadedByAddress>
  );
}

/**
 * Draws a complete set of params and doesn't care whether they came from the route or from the
 * loader.
 */
function SchoolBoard({ params, goBack }: { params: LeaderboardSchoolParams; goBack: () => void }) {
  // Worked out once when the board mounts and kept while it stays mounted. It gives a background
  // and a text colour that belong together, for example dark text at 0.51 and white at 0.02.
  const [badge] = useState(() => badgeColors(params.percentage));
  // At most `ROW_CAP` learners are listed, so 60 come down to 50; the memo keeps the array the
  // same between renders with the same `top`.
  const rows = useMemo(() => listedRows(params.top, ROW_CAP), [params.top]);
  // `isSelfSchool` decides, not the presence of `self`: another school gets no pinned row even if
  // the learner's data came along. `rank` is the place within the school, which may lie beyond the
  // listed rows.
  const own = params.isSelfSchool ? ownRow(params.self, params.rank) : null;

  // Runs once per mounted board, so a screen opened by its address is tracked after its data has
  // arrived and not while it loads or fails.
  useEffect(() => {
    trackScreenView(SCREEN_NAME);
  }, []);

  // `??` puts "-" for null or undefined only, so a score of 0 is still shown as 0. The score goes
  // through `String` without rounding, so 512.3456 appears in full. `highlight={false}` leaves the
  // learner's twin in the list unmarked, with the pinned row as the one place that points it out.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <View style={boardStyles.screen} testID="leaderboardSchool.screen">
        <BoardHeader title="Leaderboard Sekolah" onBack={goBack} testID="leaderboardSchool" />
        <View style={styles.headerTail} />
        <View style={styles.card} testID="leaderboardSchool.card">
          <View style={styles.cardText}>
            <Text style={styles.schoolName} numberOfLines={2} testID="leaderboardSchool.name">
              {params.schoolName ?? '-'}
            </Text>
            <Text style={styles.points} testID="leaderboardSchool.points">
              Poin sekolah <Text style={styles.pointsValue}>{String(params.score ?? '-')}</Text>
            </Text>
          </View>
          <View
            style={[styles.badge, { backgroundColor: badge.color }]}
            testID="leaderboardSchool.badge"
          >
            <Text style={[styles.badgeCaption, { color: badge.textColor }]} numberOfLines={1}>
              Peringkat Sekolah
            </Text>
            <Text
              style={[styles.badgeRank, { color: badge.textColor }]}
              testID="leaderboardSchool.badge.rank"
            >
              {String(params.schoolRank ?? '-')}
            </Text>
          </View>
        </View>
        <ColumnHeads testID="leaderboardSchool" scoreHead="Nilai" />
        <View style={boardStyles.body}>
          <RankList testID="leaderboardSchool" rows={rows} look={LOOK} highlight={false} />
          {own ? (
            <OwnBar testID="leaderboardSchool" row={own} look={LOOK} disableLine={false} />
          ) : null}
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The card's `marginTop` of -40 cancels the `headerTail` height of 40, which pulls the card up
 * over the coloured strip under the header. Change the two together, or the card will slip off the
 * strip or run into the header.
 */
const styles = EStyleSheet.create({
  headerTail: { height: 40, backgroundColor: '$primaryBackground' },
  card: {
    flexDirection: 'row',
    marginTop: -40,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$white',
    minHeight: 112,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardText: { flex: 1, justifyContent: 'space-between', marginRight: 12 },
  schoolName: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  points: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', marginTop: 12 },
  pointsValue: { fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  badge: {
    width: 120,
    height: 80,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeCaption: { fontFamily: '$fontText', fontSize: 12, textAlign: 'center' },
  badgeRank: { fontFamily: '$fontTitle', fontSize: 28, marginTop: 2 },
});
