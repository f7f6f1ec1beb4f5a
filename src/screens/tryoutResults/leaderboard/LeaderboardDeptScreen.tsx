/*
 * Shows the applicants to one department and lets the learner re-rank them by a module. The
 * exported component decides whether a ranking was handed over in the route params or has to be
 * loaded first, and both ways end in `DepartmentBoard`. There the `shown` state holds the ranking
 * on display with the choice it answers, and a module choice replaces it only after a good reply.
 * A failed reply leaves it alone and an overtaken one is dropped. "Total" goes back to the first
 * ranking without a request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import type { GraphqlResult } from '../../../services/httpReplies';
import { examResultRationalizationModuleRank } from '../../../services/testService';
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
  deptOptions,
  dropdownFrame,
  isSelfRow,
  ownRow,
  listedRows,
  readRanking,
  ROW_CAP,
  TOTAL,
  usableRanking,
  type RankingRecord,
} from './leaderboardRules';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import type { LeaderboardDeptParams } from './leaderboardRoutes';
import { departmentBoardIsHandedOver, loadDepartmentBoard } from './loadLeaderboard';

export const SCREEN_NAME = 'LeaderboardDeptScreen';
/**
 * Exported so that the tests can compare the toast with it.
 */
export const DEPT_FAILURE = 'Gagal mengambil data, silakan coba lagi';
const TITLE = 'Leaderboard Jurusan';

type Props = RootScreenProps<'LeaderboardDeptScreen'>;

/** The ranking on show, the learner's rank in it, and the choice it answers. */
interface Shown {
  /**
   * The four fields are replaced together in one `setShown`, so rows, own rank and label can't
   * describe different choices.
   */
  ranking: RankingRecord;
  /**
   * Null when the ranking carries no numeric rank.
   */
  selfRank: number | null;
  /**
   * Position in the dropdown, kept so a failed choice can put the selection back.
   */
  index: number;
  selected: string;
}

/**
 * Anything but a number, such as a missing rank or one sent as a string, becomes null rather than
 * being drawn.
 */
const rankOf = (record: RankingRecord) => (typeof record.rank === 'number' ? record.rank : null);

/**
 * The applicants to one department of one university, ranked by total score or by one
 * module's score; the learner's own row stays pinned under the first 50. The rationalisation
 * hands the first ranking over; opened by its address, the screen loads it by the ids there.
 */
export default function LeaderboardDeptScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The board is a separate component so that its hooks start from a complete ranking, in both
  // branches, instead of from params still being loaded.
  if (departmentBoardIsHandedOver(params)) {
    return <DepartmentBoard navigation={navigation} params={params} />;
  }
  // `deps` names the ids that identify a ranking, so a change in one of them loads again. `frame`
  // keeps the header and its back button around the loading and failure views. Fields of the
  // loaded board are spread last and win over those of the address.
  return (
    <LoadedByAddress
      load={() => loadDepartmentBoard(params)}
      deps={[params.eventId, params.tryoutId, params.deptId, params.fromArchive]}
      testID="leaderboardDept.addressLoad"
      retryTestID="leaderboardDept.addressLoad.retry"
      frame={(loading) => (
        <SafeAreaContainer colorTop="$primaryBackground">
          <View style={boardStyles.screen} testID="leaderboardDept.screen">
            <BoardHeader
              title={TITLE}
              onBack={() => navigation.goBack()}
              testID="leaderboardDept"
            />
            {loading}
          </View>
        </SafeAreaContainer>
      )}
    >
      {(board) => <DepartmentBoard navigation={navigation} params={{ ...params, ...board }} />}
    </LoadedByAddress>
  );
}

interface BoardProps {
  navigation: Props['navigation'];
  params: LeaderboardDeptParams;
}

function DepartmentBoard({ navigation, params }: BoardProps) {
  // The ids may be absent from the params, so the two that the module request needs as strings
  // fall back to empty ones.
  const { eventId = '', tryoutId, deptId = '', fromArchive } = params;
  const window = useViewport();
  // Kept for the life of the board: it is both the first ranking shown and what "Total" returns
  // to.
  const start = useMemo(() => usableRanking(params.data), [params.data]);
  const options = useMemo(() => deptOptions(params.moduleData), [params.moduleData]);
  // The initialiser runs on the first render alone; from then on `shown` changes only in
  // `onModuleDropdownSelected`.
  const [shown, setShown] = useState<Shown>(() => ({
    ranking: start,
    selfRank: rankOf(start),
    index: 0,
    selected: TOTAL,
  }));
  // Starts true, so the first render draws the overlay over an empty body and the list mounts
  // after the effect below has cleared it.
  const [isLoading, setIsLoading] = useState(true);
  // Refreshed on every render. The select handler goes on after an `await` with the `shown` of the
  // render it started in, so it reads the current one through this ref.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const latest = useLatest();
  const dropdown = useRef<ModalDropdown>(null);

  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    setIsLoading(false);
  }, []);

  // Position 0 is "Total" and the modules follow. Every choice takes a new token first, and a
  // reply is applied only while its token is still the newest.
  const onModuleDropdownSelected = async (position: number, label: string) => {
    // A newer choice, "Total" included, overtakes a module request still on its way.
    const current = latest();
    // The spinner has to be cleared here: a module request that this choice overtakes returns
    // early and never reaches its own `setIsLoading(false)`.
    if (label === TOTAL) {
      setShown({ ranking: start, selfRank: rankOf(start), index: position, selected: TOTAL });
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    // Options are one ahead of `moduleData` because of "Total": position 2 reads `moduleData[1]`.
    const moduleId = params.moduleData?.[position - 1]?.ModuleId ?? '';
    const reply = (await examResultRationalizationModuleRank(
      eventId,
      tryoutId,
      deptId,
      moduleId,
      fromArchive,
    )) as GraphqlResult<unknown> | undefined;
    // Leaves without touching the spinner, which now belongs to the newer choice; clearing it here
    // would hide that one's loading.
    if (!current()) return;
    // The result either has a `record` or stands for a failure, so the `in` test also narrows the
    // type.
    const read = readRanking(reply, 'examResultRationalizationRank', undefined, false);
    if ('record' in read) {
      setShown({
        ranking: read.record,
        selfRank: rankOf(read.record),
        index: position,
        selected: label,
      });
    } else {
      // `shown` is not changed, so the earlier rows and label stay. The dropdown has already moved
      // to the failed option and is set back to the index that matches them.
      showToastorSnackbar(DEPT_FAILURE);
      dropdown.current?.select(shownRef.current.index);
    }
    setIsLoading(false);
  };

  // `id` selects the figure in the rows, 0 for the total score and 1 for the module's. It follows
  // `shown`, not the dropdown, so old rows keep their own figure while a module loads.
  const look = { isPersonal: true, isDept: true, id: shown.selected === TOTAL ? 0 : 1 };
  const self = shown.ranking.self ?? null;
  // Cut to `ROW_CAP`, so a learner ranked 67th is not in the list and appears just in the pinned
  // bar.
  const rows = useMemo(() => listedRows(shown.ranking.top, ROW_CAP), [shown.ranking.top]);
  // Uses the rank sent with the ranking, since the learner may be past the cap and have no
  // position here. A null result means no bar.
  const own = ownRow(self, shown.selfRank);
  const logo = params.univImg ? { uri: params.univImg } : images.thumbUniv;

  return (
    <SafeAreaContainer colorTop={params.meta?.headerCustomColor || '$primaryBackground'}>
      <View style={boardStyles.screen} testID="leaderboardDept.screen">
        <BoardHeader
          title={TITLE}
          color={params.meta?.headerCustomColor || null}
          onBack={() => navigation.goBack()}
          testID="leaderboardDept"
        />
        <View style={styles.card} testID="leaderboardDept.card">
          <View style={styles.cardText}>
            <Text style={styles.dept} numberOfLines={2} testID="leaderboardDept.dept">
              {params.dept ?? ''}
            </Text>
            <Text style={styles.univ} numberOfLines={2} testID="leaderboardDept.univ">
              {params.univ ?? ''}
            </Text>
          </View>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            testID={params.univImg ? 'leaderboardDept.logo' : 'leaderboardDept.logo.default'}
          />
        </View>
        <View style={styles.sortBlock}>
          <Text style={styles.sortLabel}>Urut berdasarkan Nilai</Text>
          <ModalDropdown
            ref={dropdown}
            testID="leaderboardDept.module"
            style={styles.dropdown}
            options={options}
            defaultIndex={0}
            defaultValue={TOTAL}
            onSelect={(position, label) => {
              // `onSelect` expects no promise, and `void` marks this one as deliberately not
              // awaited.
              void onModuleDropdownSelected(position, label);
            }}
            dropdownStyle={dropdownFrame(options.length, window.width, StyleSheet.hairlineWidth)}
            renderSeparator={null}
            flexButton
          >
            <View style={styles.dropdownFace}>
              <Text
                style={styles.dropdownText}
                numberOfLines={1}
                testID="leaderboardDept.module.label"
              >
                {shown.selected}
              </Text>
              <Image
                source={images.iconChevron_lblue}
                style={styles.chevron}
                resizeMode="contain"
              />
            </View>
          </ModalDropdown>
        </View>
        <ColumnHeads testID="leaderboardDept" scoreHead="Nilai" />
        <View style={boardStyles.body}>
          {isLoading ? (
            <View style={boardStyles.body} />
          ) : (
            <RankList
              testID="leaderboardDept"
              rows={rows}
              look={look}
              self={(row) => isSelfRow(row, self)}
            />
          )}
          {!isLoading && own ? <OwnBar testID="leaderboardDept" row={own} look={look} /> : null}
          {isLoading ? <LoadingOverlay testID="leaderboardDept" /> : null}
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The face of the dropdown is drawn by this screen from `shown.selected`, so its styles live here
 * while the popup's frame comes from `dropdownFrame`.
 */
const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$white',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardText: { flex: 1, marginRight: 12 },
  dept: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  univ: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', marginTop: 4 },
  logo: { width: 48, height: 48 },
  sortBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$lightBackground',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sortLabel: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', marginRight: 12 },
  dropdown: { flex: 1 },
  dropdownFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 36,
  },
  dropdownText: {
    flex: 1,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  chevron: { width: 16, height: 16, marginLeft: 8 },
});
