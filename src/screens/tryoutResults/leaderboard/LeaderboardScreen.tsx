/*
 * Shows a try-out's rankings of learners and schools, and opens the screen of a single school. A
 * ranking in the route params goes straight to `Board`; otherwise `BoardByAddress` loads one by
 * the ids and renders the same `Board` with the result merged in. From then on `Board` holds its
 * own state: a dropdown choice replaces the personal ranking, and a press on the schools tab
 * fetches the school ranking. Requests overlap, so each kind has its own counter that drops
 * outdated replies, and refs give the handlers current values after a wait.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { LeaderboardRowData } from '../../../components/leaderboards/Leaderboard';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import Tabs from '../../../components/layout/Tabs';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  getModuleRank,
  getRank,
  schoolRank,
  schoolRankExam,
} from '../../../services/tryOutResultService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import {
  BoardHeader,
  boardStyles,
  ColumnHeads,
  LoadingOverlay,
  OwnBar,
  RankList,
} from './BoardParts';
import {
  dropdownFrame,
  getRoutes,
  isSelfRow,
  OVERALL,
  ownRow,
  listedRows,
  readRanking,
  schoolPercentage,
  usableRanking,
  type RankingRecord,
} from './leaderboardRules';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import type { LeaderboardParams } from './leaderboardRoutes';
import { boardIsHandedOver, loadLeaderboard } from './loadLeaderboard';

/**
 * Serves as the name of the screen view and as both name arguments of the event sent on mount.
 */
export const SCREEN_NAME = 'LeaderboardScreen';

export const SCHOOL_POINTS_INFO = {
  title: 'Apa itu Poin Sekolah?',
  text: 'Poin sekolah ditentukan oleh nilai rata-rata dan jumlah peserta TryOut yang berasal dari sekolah yang sama',
  button: 'Oke, Mengerti',
} as const;

type Props = RootScreenProps<'LeaderboardScreen'>;

/** The personal ranking on show and the dropdown entry it answers (its score kind). */
interface Shown {
  /**
   * Has been through `withOwnRank`, so its `self` row carries the rank that the pinned bar shows.
   */
  ranking: RankingRecord;
  /**
   * Position in the dropdown, with 0 for the overall ranking. It also goes into `look` as `id`,
   * which decides which score the rows show.
   */
  index: number;
  module: string;
}

/** The ranking with the record's rank written into a copy of its own row. */
function withOwnRank(record: RankingRecord): RankingRecord {
  // The record's own rank wins over the one in its `self` row. A module reply with rank 300 and a
  // `self` without a rank thus pins 300; a record without a numeric rank falls back to
  // `self.rank`.
  const rank = typeof record.rank === 'number' ? record.rank : record.self?.rank;
  return { ...record, self: ownRow(record.self, rank) };
}

const boardTitle = (params: LeaderboardParams, module: string) =>
  params.isUjian ? `Leaderboard  - ${module}` : 'Leaderboard ';

/**
 * Where the learner stands in a try-out: the personal ranking (overall or one module) and the
 * ranking of schools, each with the learner's own entry pinned under the list. Also opened for
 * one school-exam module (`isUjian`) and for a question-bank module (`isBankSoal`). The openers
 * hand the first ranking over; opened by its address, the screen loads it by the ids there.
 */
export default function LeaderboardScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Both paths end in `Board`. This one skips loading, so a ranking handed over by the opener is
  // not requested a second time.
  if (boardIsHandedOver(params)) return <Board navigation={navigation} params={params} />;
  return <BoardByAddress navigation={navigation} params={params} />;
}

interface BoardProps {
  navigation: Props['navigation'];
  params: LeaderboardParams;
}

/**
 * Loads the ranking by the ids and shows the header around the loading or error state, so going
 * back works before there is any data. The module name is not known yet, hence the empty one in
 * the title. Loaded fields are spread last and win over params of the same name.
 */
function BoardByAddress({ navigation, params }: BoardProps) {
  // The same six values go into `load` and into `deps`. Keep the two lists alike when a parameter
  // is added, so that what is loaded and what triggers loading stay in step.
  const { eventId, tryoutId, index, isBankSoal, moduleId, fromArchive } = params;
  return (
    <LoadedByAddress
      load={() => loadLeaderboard({ eventId, tryoutId, index, isBankSoal, moduleId, fromArchive })}
      deps={[eventId, tryoutId, index, isBankSoal, moduleId, fromArchive]}
      testID="leaderboard.addressLoad"
      retryTestID="leaderboard.addressLoad.retry"
      frame={(loading) => (
        <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
          <View style={boardStyles.screen} testID="leaderboard.screen">
            <BoardHeader
              title={boardTitle(params, '')}
              onBack={() => navigation.goBack()}
              testID="leaderboard"
            />
            {loading}
          </View>
        </SafeAreaContainer>
      )}
    >
      {(data) => <Board navigation={navigation} params={{ ...params, ...data }} />}
    </LoadedByAddress>
  );
}

/**
 * Holds the board's state. The params supply the first ranking, at mount; state takes over after
 * that, so a later change of `params.data` does not replace the ranking on show.
 */
function Board({ navigation, params }: BoardProps) {
  const { eventId = '', tryoutId = '', fromArchive } = params;
  const isBankSoal = !!params.isBankSoal;
  const isUjian = !!params.isUjian;
  const window = useViewport();

  // The two lists run in parallel: the position chosen among `routeNames` is used to look up the
  // module id in `routes`. Reordering one without the other would request the wrong module.
  const { routes, routeNames } = useMemo(() => getRoutes(params.moduleData), [params.moduleData]);
  const [shown, setShown] = useState<Shown>(() => {
    // A missing index counts as 0, the overall ranking. With index 2 the label is `routeNames[2]`,
    // for example "Pengetahuan Kuantitatif" for the second module.
    const start = typeof params.index === 'number' && params.index !== 0 ? params.index : 0;
    return {
      ranking: withOwnRank(usableRanking(params.data)),
      index: start,
      module: start === 0 ? OVERALL : (getRoutes(params.moduleData).routeNames[start] ?? OVERALL),
    };
  });
  const [activeTab, setActiveTab] = useState(0);
  // Each tab has its own loading flag, so a module request still under way does not blank the
  // schools tab.
  const [loadingPersonal, setLoadingPersonal] = useState(false);
  const [loadingSchool, setLoadingSchool] = useState(false);
  const [schoolData, setSchoolData] = useState<LeaderboardRowData[]>([]);
  const [schoolSelf, setSchoolSelf] = useState<LeaderboardRowData | null>(null);
  // An empty string means that no own rank is known. It can't equal a numeric rank, so no school
  // is then taken for the learner's own.
  const [schoolSelfRank, setSchoolSelfRank] = useState<number | ''>('');

  // Rewritten on each render. A handler that resumes after an await still has the `shown` of the
  // render it was created in, while the ref gives the current one.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // Gives `onSchoolPressed` the school rows and own rank as they are when its reply arrives, and
  // not as they were at the press.
  const schoolsRef = useRef({ rows: schoolData, selfRank: schoolSelfRank });
  schoolsRef.current = { rows: schoolData, selfRank: schoolSelfRank };
  // Each ranking request takes a number; only the reply to the newest one applies.
  const latest = useLatest();
  // Counted apart from the personal requests, so that opening the schools tab does not make a
  // pending module reply outdated, or the other way round.
  const latestSchool = useLatest();
  // A ref and not state, because it has to hold at once: a second press can come before the next
  // render and would still see the old state.
  const schoolPressBusy = useRef(false);
  // Read after the wait in `onSchoolPressed`, so a reply that arrives once the screen is gone
  // neither navigates nor shows a message.
  const mounted = useRef(true);
  const dropdown = useRef<ModalDropdown>(null);
  const info = useRef<PopUpErrorRef>(null);

  // The mount's analytics name the event the screen opened with.
  useMountEffect(() => {
    // Set here as well as at creation, since the cleanup below leaves the flag false and a later
    // run of the effect must turn it on again.
    mounted.current = true;
    trackScreenView(SCREEN_NAME);
    trackEvent(SCREEN_NAME, SCREEN_NAME, { label: String(eventId) });
    return () => {
      mounted.current = false;
    };
  });

  // Requests the ranking for a dropdown entry. The label decides the kind: `OVERALL` calls
  // `getRank` with an empty filter, and any other label calls `getModuleRank` with the id found at
  // the same position.
  const onModuleDropdownSelected = async (position: number, label: string) => {
    // Taken before the request goes out, so the order of the choices counts and not the order in
    // which replies arrive.
    const no = latest();
    setLoadingPersonal(true);
    const reply =
      label === OVERALL
        ? await getRank(eventId, tryoutId, '', fromArchive)
        : await getModuleRank(eventId, tryoutId, routes[position]?.id ?? '', fromArchive);
    // An overtaken reply leaves before touching anything, the spinner included. If M2 is chosen
    // while M1 is pending, M1's late reply must not end the loading state that belongs to M2.
    if (!no()) return;
    const read = readRanking(reply, 'examResultRank', global.isConnected);
    if ('record' in read) {
      // Ranking, index and label change in one update. Set apart, the rows could briefly be drawn
      // with the score kind of another entry.
      setShown({ ranking: withOwnRank(read.record), index: position, module: label });
    } else {
      showToastorSnackbar(read.failure);
      // The list keeps the ranking it shows, so the dropdown goes back to its entry.
      dropdown.current?.select(shownRef.current.index);
    }
    setLoadingPersonal(false);
  };

  // Fetches the ranking of schools for the event. Unlike the personal ranking it does not depend
  // on the try-out or on the chosen module.
  const getSchoolRankData = async () => {
    const no = latestSchool();
    setLoadingSchool(true);
    const reply = await schoolRank(eventId);
    if (!no()) return;
    // A 200 reply may still carry GraphQL errors, so both are checked before the data is used.
    const record = reply?.statusCode === 200 && !reply.errors?.length ? reply.data : undefined;
    const ranking = record?.schoolRank;
    if (ranking && ranking.self) {
      // The rank is written into the own row because the pinned bar later passes `schoolSelf.rank`
      // on when it is pressed.
      setSchoolSelf(ownRow(ranking.self, ranking.rank));
      setSchoolData(listedRows(ranking.top));
      setSchoolSelfRank(typeof ranking.rank === 'number' ? ranking.rank : '');
    }
    // A null ranking (no schools) or a failure leaves what the tab held; no message.
    setLoadingSchool(false);
  };

  const onTabPressed = (position: number) => {
    setActiveTab(position);
    // Runs on each press of the schools tab, also when it is already active, so pressing it again
    // refreshes the list.
    if (position === 1) void getSchoolRankData();
  };

  // Loads the ranking within one school and opens its screen. Listed rows and the pinned own row
  // both come through here, each with the rank it displays.
  const onSchoolPressed = async (row: LeaderboardRowData, rank: number | null | undefined) => {
    // One school screen per press: presses while the school's ranking loads are ignored.
    if (schoolPressBusy.current) return;
    schoolPressBusy.current = true;
    try {
      const reply = await schoolRankExam(
        eventId,
        tryoutId,
        row.province ?? '',
        row.city ?? '',
        row.school ?? '',
        fromArchive,
      );
      if (!mounted.current) return;
      const read = readRanking(reply, 'examResultRank', global.isConnected, false);
      if ('failure' in read) {
        showToastorSnackbar(read.failure);
        return;
      }
      // Read from the ref after the wait. The percentage is built from the rank and the number of
      // listed rows: rank 25 with ten rows gives 2.5, rank 3 gives 0.3. The own school is
      // recognised by its rank, so a press without a rank does not count as the own one.
      const { rows, selfRank } = schoolsRef.current;
      navigation.navigate('LeaderboardSchoolScreen', {
        eventId,
        tryoutId,
        fromArchive,
        province: row.province ?? '',
        city: row.city ?? '',
        school: row.school ?? '',
        top: read.record.top ?? [],
        self: read.record.self ?? null,
        rank: read.record.rank ?? null,
        score: row.average ?? null,
        schoolName: row.school ?? null,
        schoolRank: rank ?? null,
        percentage: schoolPercentage(rank, rows.length),
        isSelfSchool: rank != null && rank === selfRank,
      });
    } finally {
      // Runs on the early returns and on a thrown error too. Were the flag left set, school
      // presses would be ignored for as long as the screen stays open.
      schoolPressBusy.current = false;
    }
  };

  const openPointsInfo = () =>
    info.current?.openModal(
      SCHOOL_POINTS_INFO.title,
      SCHOOL_POINTS_INFO.text,
      SCHOOL_POINTS_INFO.button,
    );

  // Question-bank mode has no tabs, so it counts as personal whatever `activeTab` holds.
  const onPersonal = isBankSoal || activeTab === 0;
  const isLoading = onPersonal ? loadingPersonal : loadingSchool;
  const ranking = shown.ranking;
  // Recomputed when another ranking comes in, and not when a tab or loading flag changes.
  const personalRows = useMemo(() => listedRows(ranking.top), [ranking.top]);
  const personalSelf = ranking.self ?? null;
  const title = boardTitle(params, shown.module);
  // For personal rows `id` picks the score: 0 shows the overall score, a module's position shows
  // that module's. With index 2 a row scoring 900 overall and 70 in the module reads 70.00.
  const look = onPersonal ? { isPersonal: true, id: shown.index } : { isPersonal: false };

  // The face shows `shown.module`, which changes once a reply has been applied. During a request
  // it therefore still names the previous ranking.
  const renderDropdown = () => (
    <View style={styles.dropdownBlock}>
      <ModalDropdown
        ref={dropdown}
        testID="leaderboard.module"
        options={routeNames}
        defaultIndex={shown.index}
        defaultValue={shown.module}
        onSelect={(position, label) => {
          void onModuleDropdownSelected(position, label);
        }}
        dropdownStyle={dropdownFrame(routeNames.length, window.width, StyleSheet.hairlineWidth)}
        renderSeparator={null}
        flexButton
      >
        <View style={styles.dropdownFace}>
          <Text style={styles.dropdownText} numberOfLines={1} testID="leaderboard.module.label">
            {shown.module}
          </Text>
          <Image source={images.iconChevron_lblue} style={styles.chevron} resizeMode="contain" />
        </View>
      </ModalDropdown>
    </View>
  );

  // Passed to the column heads on the schools tab alone, where the figure is a school's points and
  // needs explaining.
  const infoButton = (
    <TouchableOpacity
      testID="leaderboard.pointsInfo"
      accessibilityRole="button"
      accessibilityLabel="button info poin sekolah"
      hitSlop={16}
      onPress={openPointsInfo}
      style={styles.infoButton}
    >
      <Image source={images.iconDetails} style={styles.infoIcon} resizeMode="contain" />
    </TouchableOpacity>
  );

  const renderList = () => {
    // An empty body takes the list's place during a request, so rows of the previous ranking are
    // not mistaken for the new choice.
    if (isLoading) return <View style={boardStyles.body} />;
    if (onPersonal) {
      return (
        <RankList
          testID="leaderboard.personal"
          rows={personalRows}
          look={look}
          self={(row) => isSelfRow(row, personalSelf)}
        />
      );
    }
    // Covers an event without a school ranking as well as a failed first request, since both leave
    // the list empty.
    if (schoolData.length === 0) {
      return (
        <View
          style={[boardStyles.empty, { height: window.height - 140 }]}
          testID="leaderboard.schools.empty"
        >
          <Text style={boardStyles.emptyText}>Leaderboard belum tersedia</Text>
        </View>
      );
    }
    // `row.rank` comes from the row's place in the list, so the third school passes 3.
    // Highlighting is off here; the learner's school is shown in the pinned bar.
    return (
      <RankList
        testID="leaderboard.schools"
        rows={schoolData}
        look={look}
        highlight={false}
        onPressRow={(row) => void onSchoolPressed(row, row.rank)}
      />
    );
  };

  // Follows the same tab and loading checks as the list, so the bar and the rows above it belong
  // to the same ranking.
  const renderOwnBar = () => {
    if (isLoading) return null;
    if (onPersonal) {
      return personalSelf ? (
        <OwnBar testID="leaderboard.personal" row={personalSelf} look={look} />
      ) : null;
    }
    // This bar can be pressed, unlike the personal one: it opens the learner's school even when
    // that school is not among the listed rows.
    return schoolSelf ? (
      <OwnBar
        testID="leaderboard.schools"
        row={schoolSelf}
        look={look}
        onPress={() => void onSchoolPressed(schoolSelf, schoolSelf.rank)}
      />
    ) : null;
  };

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <View style={boardStyles.screen} testID="leaderboard.screen">
        <BoardHeader title={title} onBack={() => navigation.goBack()} testID="leaderboard" />
        {isBankSoal ? null : (
          <Tabs
            testID="leaderboard.tabs"
            titles={['Personal', 'Sekolah']}
            activeTab={activeTab}
            onTabPressed={onTabPressed}
          />
        )}
        {onPersonal && !isUjian && !isBankSoal ? renderDropdown() : null}
        <ColumnHeads
          testID="leaderboard"
          scoreHead={onPersonal ? 'Nilai' : 'Poin'}
          extra={onPersonal ? undefined : infoButton}
        />
        <View style={boardStyles.body}>
          {renderList()}
          {renderOwnBar()}
          {isLoading ? <LoadingOverlay testID="leaderboard" /> : null}
        </View>
      </View>
      <PopUpError ref={info} customIcon={images.leaderboard} testID="leaderboard.pointsPopUp" />
    </SafeAreaContainer>
  );
}

/**
 * Values starting with `$` are theme variables that EStyleSheet resolves. The info button is
 * positioned absolutely, so it takes no room from the column heads.
 */
const styles = EStyleSheet.create({
  dropdownBlock: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '$white' },
  dropdownFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    paddingHorizontal: 12,
    height: 40,
  },
  dropdownText: {
    flex: 1,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  chevron: { width: 16, height: 16, marginLeft: 8 },
  infoButton: { position: 'absolute', right: 28 },
  infoIcon: { width: 16, height: 16 },
});
