/**
 * How a try-out result stands against one department: the status card, the department's
 * applicants and seats by year, three departments of the same major elsewhere, and a
 * simulation against another campus and department (nothing is saved).
 *
 * Rank replies are numbered as they are asked: one is applied only when no later one has been
 * applied, so a simulation outlives the mount's reply still on its way, and a newer
 * simulation an older one.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton, TextButton } from '../../../components/buttons/Button';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import PopUpRasionalisasiKampus, {
  type PopUpRasionalisasiKampusRef,
  type UniversityItem,
} from '../../../components/popUps/PopUpRasionalisasiKampus';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import type { GraphqlResult } from '../../../services/httpReplies';
import { getUnivListPTN } from '../../../services/infoKuliahService';
import {
  examResultRationalizationRank,
  examResultRationalizationRankInMajor,
  examResultRationalizationRankInUniv,
  examResultRationalizationSimulation,
} from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { navigateExam } from '../../../features/exam/examNavigation';
import { BoardHeader } from '../leaderboard/BoardParts';
import type { RankingRecord } from '../leaderboard/leaderboardRules';
import HeaderComponent from './HeaderComponent';
import type { RankInUnivEntry, RationalizationParams } from './rationalizationRoutes';
import { loadRationalizationTarget, targetIsHandedOver } from './loadRationalization';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import {
  applicantRows,
  type DepartmentSlot,
  getRatio,
  type MajorRecommendation,
  passingGradeOf,
  rankPercentage,
  recommendationsOf,
  type RationalizationStatus,
  SHOWN_RECOMMENDATIONS,
  statusName,
  statusOf,
} from './rationalizationRules';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';

/**
 * Names the screen in the analytics calls, for the screen view as well as for the events.
 */
export const SCREEN_NAME = 'TryOutRationalizationScreen';
const TITLE = 'Rasionalisasi Jurusan';
/**
 * Shown as a toast when a simulation brings no ranking record; the department on show stays as it
 * was.
 */
export const SIMULATION_FAILURE = 'Gagal mengambil data, silakan coba lagi';
/** Both the campus pop-up and the simulation wait this long before going on. */
export const POP_UP_DELAY = 750;

/**
 * Takes the place of the table when the department has no years to list.
 */
export const NO_DATA =
  'Data belum tersedia, yuk bantu laporkan ke tim Tavimora supaya bisa dicek untuk data jurusan ini';
/**
 * Ends in a space because the name of the campus on show is put right after it.
 */
export const NO_RECOMMENDATION =
  'Belum terdapat jurusan yang serupa dengan jurusan yang kamu pilih, kamu bisa coba ubah jurusan pilihan atau melihat jurusan lain di ';
export const PASSING_GRADE_INFO =
  'Passing grade ini dihitung berdasarkan data yang diperoleh dari peserta TO Tavimora tahun lalu dengan tingkat keberhasilan masuk PTN 80%';

type Props = RootScreenProps<'TryOutRationalizationScreen'>;

/**
 * What the view draws, kept in one object so that a reply can change the department and its
 * figures in a single step. A null figure means not known yet or not to be had. The target fields,
 * from `univ` to `deptSlots`, start as the opener's and are replaced together when a simulation
 * succeeds.
 */
interface ViewState {
  univ: string;
  univId: string;
  univImg: string;
  dept: string;
  deptId: string;
  deptSlots: DepartmentSlot[];
  /**
   * The learner's own result. It comes from the opener and a simulation leaves it alone; what
   * changes is the department it is measured against.
   */
  score: number | null;
  /**
   * Seats per applicant in percent, as text without the sign: 280 seats for 5508 applicants gives
   * 5.08.
   */
  ratio: string | null;
  /**
   * The learner's place among the applicants in percent, as text: rank 2 of 60 gives 3.33. A
   * smaller figure is better, and it is compared with `ratio`.
   */
  percentage: string | null;
  /**
   * The rank among the applicants of the department on show, taken from the ranking record. Null
   * keeps the link to the board switched off.
   */
  rankUniv: number | null;
  countUniv: number | null;
  passingGrade: number | null;
  /**
   * Null until the first load has run to its end. A status of 1 selects the "reached" text in the
   * status pop-up.
   */
  status: RationalizationStatus | null;
  dataRekomendasi: MajorRecommendation[];
  /**
   * Drives the spinner in the recommendation card. It starts as true and a reload does not set it
   * again, so the earlier recommendations stay visible until new ones replace them.
   */
  isLoading: boolean;
  /**
   * Hides rank and count in the header while a ranking is being loaded, on reloads too. The old
   * figures stay in the state in the meantime.
   */
  isLoadingRationalization: boolean;
  refreshing: boolean;
  /**
   * The text of the warning card; an empty string means that no card is drawn.
   */
  warningRationalization: string;
  showPassingGradeInfo: boolean;
  showStatusInfo: boolean;
}

/**
 * Undefined stands for a request that got no answer at all, as opposed to a reply with a bad
 * status. The failure texts depend on that difference.
 */
type Reply = GraphqlResult<Record<string, unknown>> | undefined;

/**
 * The offline text needs a missing reply and a connection flag that is exactly false. A flag that
 * was never set, or any reply from the server, leads to the general message.
 */
const failureText = (reply: Reply) =>
  !reply && global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/** The ranking record of a rank or simulation reply, when it came with one. */
function rankingOf(reply: Reply): RankingRecord | null {
  if (reply?.statusCode !== 200) return null;
  const record = reply.data?.examResultRationalizationRank;
  return record && typeof record === 'object' ? (record as RankingRecord) : null;
}

/**
 * Stricter than a look at the status, because GraphQL can answer 200 and still list errors. Used
 * for the two replies that have no ranking record to check for.
 */
const succeeded = (reply: Reply) => reply?.statusCode === 200 && !reply.errors?.length;

/**
 * The try-out result hands the department's years, the modules and the event's settings over;
 * opened by its address the screen reads them by the ids there first.
 */
export default function TryOutRationalizationScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The inner component copies the params into its state once, when it mounts. It must therefore
  // not be rendered before the years, modules and settings are complete, which is what this branch
  // and the loader below make sure of.
  if (targetIsHandedOver(params))
    return <Rationalization navigation={navigation} params={params} />;
  // While loading, and if it fails, `frame` supplies the header around the content, so the learner
  // has a way back. The loaded records are laid over the route's params, so they win where both
  // have a value, and from there the screen behaves as if opened from the result.
  return (
    <LoadedByAddress
      load={() => loadRationalizationTarget(params)}
      deps={[params.eventId, params.tryoutId, params.deptId, params.fromArchive]}
      testID="rationalization.addressLoad"
      retryTestID="rationalization.addressLoad.retry"
      frame={(loading) => (
        <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
          <View style={styles.screen} testID="rationalization.screen">
            <BoardHeader
              title={TITLE}
              onBack={() => navigation.goBack()}
              testID="rationalization"
            />
            {loading}
          </View>
        </SafeAreaContainer>
      )}
    >
      {(target) => <Rationalization navigation={navigation} params={{ ...params, ...target }} />}
    </LoadedByAddress>
  );
}

interface RationalizationProps {
  navigation: Props['navigation'];
  params: RationalizationParams;
}

/**
 * Holds the state and the requests of one visit. Opening and reloading run loadAll: ranking,
 * campus ranking, recommendations, then status. A change of campus runs onEditKampusPressed to
 * open the pop-up and cekRasionalisasi for its answer. Both paths meet in applyRanking, which
 * decides by number whether a ranking may still be applied, and in getStatusInt, which derives the
 * status from whatever is then in the state.
 */
function Rationalization({ navigation, params }: RationalizationProps) {
  const { eventId = '', tryoutId, fromArchive, meta } = params;
  const window = useViewport();
  // Runs once, so later changes to the params do not reach the state. The ratio can be worked out
  // from the handed-over years straight away; percentage, passing grade and status have to wait
  // for the load.
  const [state, setState] = useState<ViewState>(() => ({
    univ: params.univ ?? '',
    univId: params.univId ?? '',
    univImg: params.univImg ?? '',
    dept: params.dept ?? '',
    deptId: params.deptId ?? '',
    deptSlots: Array.isArray(params.deptSlots) ? params.deptSlots : [],
    score: params.score ?? null,
    ratio: getRatio(params.deptSlots),
    percentage: null,
    rankUniv: null,
    countUniv: null,
    passingGrade: null,
    status: null,
    dataRekomendasi: [],
    isLoading: true,
    isLoadingRationalization: true,
    refreshing: false,
    warningRationalization: '',
    showPassingGradeInfo: false,
    showStatusInfo: false,
  }));
  // The newest state, readable at once. The async steps keep running in the closure of an older
  // render, where `state` would still hold old values.
  const stateRef = useRef(state);
  // Writes the ref first and then hands the same object to React. Two patches in a row therefore
  // add up, and getStatusInt can read the percentage that applyRanking has stored a moment before,
  // without a render in between. Changing the state by setState alone would be undone by the next
  // patch.
  const patch = useCallback((change: Partial<ViewState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  // Members outside the view state: what the links hand on.
  const dataRank = useRef<RankingRecord | null>(null);
  const dataInUniv = useRef<RankInUnivEntry[]>([]);
  // State and not a ref like its neighbour, because the link to the other departments appears when
  // this list is no longer empty. Entry i is the department id of entry i in `dataInUniv`.
  const [deptData, setDeptData] = useState<string[]>([]);

  // Kept by hand, not useLatest: rankings apply in the order they were asked (`applied`), not only the newest.
  const seq = useRef({ rank: 0, applied: 0, simulation: 0, recommendation: 0 });
  // Checked after each awaited reply, so that a closed screen neither changes state nor goes on to
  // its next request.
  const mounted = useRef(true);
  // The delays still running, collected so that closing the screen can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const loading = useRef<LoadingModalRef>(null);
  const campus = useRef<PopUpRasionalisasiKampusRef>(null);
  // The initialiser function makes one service per visit; calling the constructor in the body
  // would build a new one at each render.
  const [clevertap] = useState(() => new CleverTapService());

  /** Resolves after `ms` unless the screen closes first (then never). */
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, which thus holds pending ones and nothing else.
        timers.current.delete(timer);
        resolve();
      }, ms);
      timers.current.add(timer);
    });

  // Ends the loading marks and shows the warning, but leaves target, rank and status untouched.
  // After a failed reload the earlier figures are still there beneath the warning.
  const failAll = (reply: Reply) =>
    patch({
      warningRationalization: failureText(reply),
      isLoadingRationalization: false,
      refreshing: false,
      isLoading: false,
    });

  /** Applies a ranking record (with the target it answers) unless a later one was applied. */
  const applyRanking = (no: number, record: RankingRecord, target: Partial<ViewState> = {}) => {
    // An equal number passes; only a lower one is too late.
    if (no < seq.current.applied) return false;
    seq.current.applied = no;
    // The department board reads the learner's rank from the own row.
    dataRank.current = {
      ...record,
      self: record.self ? { ...record.self, rank: record.rank } : null,
    };
    // Department and figures change in one patch, so the card does not show a new name beside the
    // old rank. A rank or count that is not a number becomes null and is not drawn as text.
    patch({
      ...target,
      rankUniv: typeof record.rank === 'number' ? record.rank : null,
      countUniv: typeof record.count === 'number' ? record.count : null,
      percentage: rankPercentage(record.rank, record.count),
      isLoadingRationalization: false,
    });
    return true;
  };

  // Derives the passing grade from the years and the status from score, percentage, ratio and
  // grade. With 684.2 points, rank 2 of 60 (3.33) and a ratio of 5.08, the place is within reach
  // but the score is below the grade of 691, which gives "Hampir Aman". It has to run after a
  // ranking and its years are in the state, as it reads them from there.
  const getStatusInt = () => {
    const s = stateRef.current;
    const passingGrade = passingGradeOf(s.deptSlots);
    patch({ passingGrade, status: statusOf(s.score, s.percentage, s.ratio, passingGrade) });
  };

  // The first half of a load: the ranking for the department on show, then the ranking within the
  // campus that feeds the link to the other departments. Failures are turned into the warning and
  // do not throw, so loadAll carries on with the recommendations either way.
  const getRationalizationResult = async () => {
    // The number is taken before the request goes out. Taken on arrival it would reflect the order
    // of the replies, which is exactly what must not decide.
    const no = ++seq.current.rank;
    const s = stateRef.current;
    // After a simulation the reload asks again for the department on show.
    const reply: Reply =
      s.deptId === (params.deptId ?? '')
        ? await examResultRationalizationRank(eventId, tryoutId, fromArchive)
        : await examResultRationalizationSimulation(eventId, tryoutId, s.deptId, fromArchive, {
            withRows: true,
          });
    if (!mounted.current) return;
    // No reply at all is kept apart from a reply without a record, since the first may turn out to
    // be a missing connection and gets its own text.
    if (!reply) {
      failAll(reply);
      return;
    }
    const record = rankingOf(reply);
    if (!record) {
      patch({
        warningRationalization: textManager.MESSAGEERROR,
        isLoadingRationalization: false,
        refreshing: false,
        isLoading: false,
      });
      return;
    }
    // The result is ignored on purpose of the chain: even if a simulation has overtaken this
    // ranking, the campus list is still needed and the loading marks below still have to be
    // cleared.
    applyRanking(no, record);
    const inUniv: Reply = await examResultRationalizationRankInUniv(
      eventId,
      params.univId ?? '',
      fromArchive,
    );
    if (!mounted.current) return;
    if (!inUniv) {
      failAll(inUniv);
      return;
    }
    if (!succeeded(inUniv)) {
      patch({
        warningRationalization: textManager.MESSAGEERROR,
        isLoadingRationalization: false,
        refreshing: false,
        isLoading: false,
      });
      return;
    }
    // In this reply the list sits under the key `rank`, which is an array here and not a number.
    const list = inUniv.data?.rank;
    // Anything but an array counts as an empty list, which hides the link to the other
    // departments.
    dataInUniv.current = Array.isArray(list) ? (list as RankInUnivEntry[]) : [];
    setDeptData(dataInUniv.current.map((e) => String(e?.dreamDepartmentId ?? '')));
    // Reached when both rankings have come in; the failure branches above clear the same marks
    // themselves, so the spinner and the pull-to-refresh sign end on every path of an open screen.
    patch({ isLoading: false, refreshing: false });
  };

  // Reads the department from the ref when it is called, so after a simulation it asks for the new
  // one. It is started by loadAll and by a simulation, and the two can overlap.
  const getDataRecommendation = async () => {
    const no = ++seq.current.recommendation;
    const reply: Reply = await examResultRationalizationRankInMajor(
      eventId,
      fromArchive,
      stateRef.current.deptId,
    );
    // Here only the newest request counts, unlike with the rankings. If the list for the first
    // department arrives after one has been asked for the simulated department, it is dropped,
    // whether it succeeded or failed.
    if (!mounted.current || no !== seq.current.recommendation) return;
    if (!succeeded(reply)) {
      failAll(reply);
      return;
    }
    // The whole list is stored in the order recommendationsOf gives it; the cut to the number
    // shown happens when drawing.
    patch({
      dataRekomendasi: recommendationsOf(reply?.data?.examResultRationalizationRankInMajor),
    });
  };

  // The steps run one after the other. The status comes last and reads the current state, so when
  // a simulation has been applied in the meantime it is worked out again for the simulated
  // department and not for the one this load began with.
  const loadAll = async () => {
    await getRationalizationResult();
    if (!mounted.current) return;
    await getDataRecommendation();
    if (!mounted.current) return;
    getStatusInt();
  };

  const goBack = () => navigation.goBack();

  // The mount chain runs once per visit (the learner's choices live in the screen's state, seeded
  // from the opener's); reloads go through onRefresh.
  useMountEffect(() => {
    // Set here again because the clean-up sets it to false, and React can run an effect, its
    // clean-up and the effect once more on the same refs, as strict mode does in development.
    mounted.current = true;
    void (async () => {
      await loadAll();
      if (!mounted.current) return;
      // Analytics wait for the load to end, so a visit that closes earlier sends none of these. A
      // load that ended in a warning still counts.
      trackScreenView(SCREEN_NAME);
      clevertap.recordScreenView(SCREEN_NAME);
      trackEvent(SCREEN_NAME, SCREEN_NAME, { label: String(eventId) });
      clevertap.recordEvent('TORationalization', {
        eventId,
        eventName: params.eventName,
        accessLevel: params.accessLevel,
      });
    })();
    // The clean-up works on the same Set that wait() fills, so timers added after this line are
    // cancelled as well.
    const pending = timers.current;
    return () => {
      // Comes together with the cancelling of timers: the flag stops code that is waiting for a
      // reply, the cleared timers stop code that is waiting for a delay.
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  });

  // Serves the pull gesture and the warning card. The warning disappears at once and rank and
  // count are hidden until a ranking is applied, while the department stays the one on show, even
  // a simulated one.
  const onRefresh = () => {
    patch({ refreshing: true, warningRationalization: '', isLoadingRationalization: true });
    void loadAll();
  };

  // ------------------------------------------------------------ campus change

  const onEditKampusPressed = async () => {
    global.showLoadingModalGlobal?.();
    // A rejected request is turned into undefined, so that the line after it still runs and the
    // loading modal cannot stay open.
    const reply: Reply = await getUnivListPTN().catch(() => undefined);
    // Done before the check on `mounted`, because this modal belongs to the app and would
    // otherwise stay up after the screen has closed.
    global.closeLoadingModalGlobal?.();
    if (!mounted.current) return;
    const list = reply?.statusCode === 200 ? reply.data?.universities : undefined;
    // Covers a missing reply, a bad status and a reply without a list. In each case the learner
    // gets a toast and the pop-up does not open.
    if (!Array.isArray(list)) {
      showToastorSnackbar(failureText(reply));
      return;
    }
    // Entries that are not objects are skipped, and missing ids, names or logos become empty
    // strings, so the pop-up gets text in those fields.
    const records: UniversityItem[] = (list as Record<string, unknown>[])
      .filter((u) => u && typeof u === 'object')
      .map((u) => ({
        id: String(u.UnivId ?? ''),
        title: String(u.UnivName ?? ''),
        img: String(u.Logo ?? ''),
        payload: {},
        CityId: u.CityId as number | undefined,
        ProvinceId: u.ProvinceId as number | undefined,
      }));
    await wait(POP_UP_DELAY);
    if (!mounted.current) return;
    // Read after the delay, so the pop-up starts from the campus and department on show at the
    // moment it opens.
    const s = stateRef.current;
    // The second list holds the titles of the first in the same order, so one index fits both. The
    // last argument is the campus the event is restricted to; when it is set, the pop-up's campus
    // list is locked.
    campus.current?.openModal(
      records,
      records.map((r) => r.title),
      params.eventName ?? '',
      s.univImg,
      s.univ,
      s.dept,
      s.univId,
      meta?.RestrictUniversityId,
    );
  };

  // Ranks the learner in another department without changing the stored choice. Nothing of the new
  // target enters the state until a ranking for it has arrived, so a failure needs no way back:
  // the old department is simply still there.
  const cekRasionalisasi = async (
    slots: DepartmentSlot[],
    univImg: string,
    univ: string,
    dept: string,
    deptId: string,
    univId: string,
  ) => {
    // Drawn from the same series as the loads, which is what lets applyRanking compare the two. It
    // is taken before the delay, so a reload started during the 750 ms counts as the later
    // request.
    const no = ++seq.current.rank;
    seq.current.simulation = no;
    loading.current?.openModal();
    // If the screen closes during this delay the promise stays open, and the simulation is not
    // sent.
    await wait(POP_UP_DELAY);
    const reply: Reply = await examResultRationalizationSimulation(
      eventId,
      tryoutId,
      deptId,
      fromArchive,
      { withRows: true },
    );
    // A newer simulation has taken over both the result and the loading modal, so an older one
    // leaves without closing it.
    if (!mounted.current || no !== seq.current.simulation) return;
    loading.current?.closeModal();
    const record = rankingOf(reply);
    if (reply && reply.statusCode !== 200) return;
    // Reached with no reply, or with a 200 that has no record in it.
    if (!record) {
      showToastorSnackbar(SIMULATION_FAILURE);
      return;
    }
    const deptSlots = Array.isArray(slots) ? slots : [];
    // The target goes in together with the ranking, including the ratio of its own years:
    // percentage and ratio have to belong to the same department before the status is worked out.
    const applied = applyRanking(no, record, {
      univImg,
      univId,
      univ,
      dept,
      deptId,
      deptSlots,
      ratio: getRatio(deptSlots),
    });
    // False when a reload that was asked for later has already been applied. Status and
    // recommendations then belong to that reload.
    if (!applied) return;
    // All the figures for the status are in the state already, so it need not wait for the
    // recommendations, which are fetched on their own.
    getStatusInt();
    void getDataRecommendation();
  };

  // ------------------------------------------------------------ links

  const onPressLeaderboard = () => {
    // Without an applied ranking there is no data for the board, so neither the event nor the
    // navigation happens.
    if (!dataRank.current) return;
    trackEvent(
      SCREEN_NAME,
      params.isFree ? 'F_onPressLeaderboardDept' : 'P_onPressLeaderboardDept',
    );
    const s = stateRef.current;
    // The department comes from the state, so after a simulation the board shows the simulated
    // one, with the ranking that was applied for it. Modules, event and settings remain those of
    // the opener.
    navigateExam(navigation, 'LeaderboardDeptScreen', {
      data: dataRank.current,
      dept: s.dept,
      univ: s.univ,
      univId: s.univId,
      univImg: s.univImg,
      deptId: s.deptId,
      moduleData: params.moduleData,
      eventId,
      tryoutId,
      meta,
      fromArchive,
    });
  };

  // Reads the ref when pressed, so a campus and score that changed since the last render are
  // handed on as they are now.
  const onPressRecommendation = () => {
    const s = stateRef.current;
    navigateExam(navigation, 'RecommendationDeptScreen', {
      univ: s.univ,
      univId: s.univId,
      univImg: s.univImg,
      score: s.score,
      eventId,
      meta,
      deptData,
      dataInUniv: dataInUniv.current,
    });
  };

  // ------------------------------------------------------------ drawing

  const renderWarningMessage = () =>
    state.warningRationalization ? (
      <Pressable style={styles.warning} onPress={onRefresh} testID="rationalization.warning">
        <Text style={styles.warningText} testID="rationalization.warning.text">
          {state.warningRationalization}
        </Text>
        <IconButton
          name="refresh"
          size={30}
          color={value('$primaryBlue')}
          onPress={onRefresh}
          accessibilityLabel="button refresh"
          testID="rationalization.warning.refresh"
        />
      </Pressable>
    ) : null;

  // The card with the department on show, the button to change it, and its years. An empty logo
  // address falls back to the built-in picture.
  const renderDataPeminat = () => {
    // One row per year with the texts ready made, such as "5508 / 280" and "5.08 %", or "-" where
    // the applicants are not counted. The index is part of the row key because nothing here rules
    // out the same year twice.
    const rows = applicantRows(state.deptSlots);
    return (
      <View style={styles.card} testID="rationalization.dept">
        <View style={styles.deptHead}>
          <Image
            source={state.univImg ? { uri: state.univImg } : images.thumbUniv}
            style={styles.univLogo}
            resizeMode="contain"
          />
          <View style={styles.deptNames}>
            <Text style={styles.deptName} numberOfLines={2} testID="rationalization.dept.name">
              {state.dept}
            </Text>
            <Text style={styles.univName} numberOfLines={2} testID="rationalization.dept.univ">
              {state.univ}
            </Text>
          </View>
          <TextButton
            size={12}
            onPress={() => void onEditKampusPressed()}
            style={styles.editButton}
            textStyle={styles.editText}
            accessibilityLabel="button ubah jurusan"
            testID="rationalization.edit"
          >
            Ubah
          </TextButton>
        </View>
        {rows.length === 0 ? (
          <Text style={styles.emptyText} testID="rationalization.table.empty">
            {NO_DATA}
          </Text>
        ) : (
          <View testID="rationalization.table">
            <View style={styles.tableRow}>
              <Text style={[styles.headCell, styles.yearCell]}>Tahun</Text>
              <Text style={[styles.headCell, styles.peminatCell]}>Peminat / Daya Tampung</Text>
              <Text style={[styles.headCell, styles.ratioCell]}>Rasio</Text>
            </View>
            {rows.map((row, i) => (
              <View key={`${row.year}-${i}`} testID={`rationalization.table.row.${i}`}>
                <View style={styles.tableRow}>
                  <Text style={[styles.cell, styles.yearCell]}>{row.year}</Text>
                  <Text
                    style={[styles.cell, styles.peminatCell]}
                    testID={`rationalization.table.row.${i}.peminat`}
                  >
                    {row.peminat}
                  </Text>
                  <Text
                    style={[styles.cell, styles.ratioCell]}
                    testID={`rationalization.table.row.${i}.ratio`}
                  >
                    {row.ratio}
                  </Text>
                </View>
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        )}
      </View>
    );
  };

  const renderRekomendasiJurusan = () => {
    // Takes the first ones of an already sorted list: of the grades 580, 600, 620, 640 and 660 the
    // lowest three are drawn.
    const shown = state.dataRekomendasi.slice(0, SHOWN_RECOMMENDATIONS);
    // The spinner, the empty text and the list exclude one another. The link below them depends on
    // the campus list alone, so it can appear even when there are no recommendations.
    return (
      <View style={styles.card} testID="rationalization.recommendation">
        {state.isLoading ? (
          <BarIndicator size={40} testID="rationalization.recommendation.loading" />
        ) : shown.length === 0 ? (
          <Text style={styles.emptyText} testID="rationalization.recommendation.empty">
            {NO_RECOMMENDATION}
            {state.univ}
          </Text>
        ) : (
          <View>
            <View style={styles.tableRow}>
              <Text style={[styles.headCell, styles.flex]}>Kampus Lainnya</Text>
              <Text style={styles.headCell}>Passing Grade</Text>
            </View>
            {shown.map((r, i) => (
              <View
                key={`${r.univName}-${r.departmentName}-${i}`}
                style={styles.recRow}
                testID={`rationalization.recommendation.row.${i}`}
              >
                <Image
                  source={r.univLogo ? { uri: r.univLogo } : images.thumbUniv}
                  style={styles.recLogo}
                  resizeMode="contain"
                />
                <View style={styles.flex}>
                  <Text style={styles.recUniv} numberOfLines={1}>
                    {r.univName}
                  </Text>
                  <Text style={styles.recDept} numberOfLines={1}>
                    {r.departmentName}
                  </Text>
                  <Text style={styles.recAccreditation}>{`Akreditasi ${r.accreditation}`}</Text>
                </View>
                <Text
                  style={styles.recGrade}
                  testID={`rationalization.recommendation.row.${i}.grade`}
                >
                  {String(r.UtbkPassingGrade)}
                </Text>
              </View>
            ))}
          </View>
        )}
        {deptData.length > 0 ? (
          <View style={styles.otherDepts} testID="rationalization.otherDepts">
            <Text style={styles.otherText}>Lihat Passing Grade jurusan lain di</Text>
            <Text style={styles.otherUniv} testID="rationalization.otherDepts.univ">
              {`${state.univ} ?`}
            </Text>
            <TextButton
              size={14}
              onPress={onPressRecommendation}
              style={styles.otherButton}
              accessibilityLabel="button lihat passing grade"
              testID="rationalization.otherDepts.button"
            >
              Lihat di sini
            </TextButton>
          </View>
        ) : null}
      </View>
    );
  };

  // The pop-up stays in the tree and is shown by its flag. It has no close button of its own, so
  // the button in it and the closing callback both reset that flag.
  const renderPopUpPassingGradeInfo = () => (
    <PopUpDynamic
      show={state.showPassingGradeInfo}
      hideCloseButton
      onButtonClosePressed={() => patch({ showPassingGradeInfo: false })}
      testID="rationalization.passingGradeInfo"
    >
      <Text style={styles.popUpTitle}>Info</Text>
      <Text style={styles.popUpText}>{PASSING_GRADE_INFO}</Text>
      <TextButton
        size={14}
        onPress={() => patch({ showPassingGradeInfo: false })}
        style={styles.popUpButton}
        testID="rationalization.passingGradeInfo.ok"
      >
        Oke, mengerti
      </TextButton>
    </PopUpDynamic>
  );

  // For a status of 1 the text compares the learner with last year's grade and gives one figure.
  // For the others, and while there is no status, it adds the figure to aim for: 2 of 60 against a
  // ratio of 5.08 reads "top 3.33%" and "top 5.08%".
  const renderPopUpStatusInfo = () => {
    // A figure that is not known is written as a dash, so the sentence never contains the word
    // null.
    const top = (figure: string | null) => `top ${figure ?? '-'}`;
    return (
      <PopUpDynamic
        show={state.showStatusInfo}
        hideCloseButton
        onButtonClosePressed={() => patch({ showStatusInfo: false })}
        testID="rationalization.statusInfo"
      >
        <Text style={styles.popUpTitle} testID="rationalization.statusInfo.title">
          {`Status Kamu ${statusName(state.status)}`}
        </Text>
        {state.status === 1 ? (
          <Text style={styles.popUpText} testID="rationalization.statusInfo.text">
            {'Score kamu sudah mencapai passing grade tahun lalu. Kamu sudah di '}
            <Text style={styles.bold}>{`${top(state.percentage)}%, `}</Text>
            {' berdasarkan data tahun lalu, kamu sudah masuk di jurusan ini.'}
          </Text>
        ) : (
          <Text style={styles.popUpText} testID="rationalization.statusInfo.text">
            {'Score kamu belum mencapai passing grade tahun lalu. Kamu masih di '}
            <Text style={styles.bold}>{`${top(state.percentage)}%, `}</Text>
            {
              ' sedangkan berdasarkan data tahun lalu, untuk masuk di jurusan ini kamu harus ada di '
            }
            <Text style={styles.bold}>{`${top(state.ratio)}%.`}</Text>
          </Text>
        )}
        <TextButton
          size={14}
          onPress={() => patch({ showStatusInfo: false })}
          style={styles.popUpButton}
          testID="rationalization.statusInfo.ok"
        >
          Oke, mengerti
        </TextButton>
      </PopUpDynamic>
    );
  };

  // An empty colour counts as none, which `??` would let through; the default background is used
  // then.
  const color = meta?.headerCustomColor || null;
  // The pop-ups and the loading modal are placed beside the scrolling content. The header gets
  // null for rank and count during a load, but its board link follows the stored rank, so it stays
  // usable during a reload.
  return (
    <SafeAreaContainer colorTop={color || '$primaryBackground'} colorBottom="$lightBackground">
      <View style={styles.screen} testID="rationalization.screen">
        <BoardHeader title={TITLE} color={color} onBack={goBack} testID="rationalization" />
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
          testID="rationalization.body"
        >
          <HeaderComponent
            screenWidth={window.width}
            eventName={params.eventName}
            score={state.score}
            passingGrade={state.passingGrade}
            rank={state.isLoadingRationalization ? null : state.rankUniv}
            count={state.isLoadingRationalization ? null : state.countUniv}
            status={state.status}
            leaderboardEnabled={state.rankUniv !== null}
            onPressLeaderboard={onPressLeaderboard}
            onPressPassingGrade={() => patch({ showPassingGradeInfo: true })}
            onPressStatusInfo={() => patch({ showStatusInfo: true })}
          />
          {renderWarningMessage()}
          {renderDataPeminat()}
          {renderRekomendasiJurusan()}
        </ScrollView>
      </View>
      {renderPopUpPassingGradeInfo()}
      {renderPopUpStatusInfo()}
      <LoadingModal ref={loading} testID="rationalization.loading" />
      <PopUpRasionalisasiKampus
        ref={campus}
        onYesPressed={(slots, univImg, univ, dept, deptId, univId) =>
          void cekRasionalisasi(slots as DepartmentSlot[], univImg, univ, dept, deptId, univId)
        }
        testID="rationalization.campus"
      />
    </SafeAreaContainer>
  );
}

/**
 * Values that begin with `$` are names from the app's theme, which EStyleSheet resolves. Outside a
 * style sheet, as for the colour of the refresh icon, the same names go through `value()`.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  flex: { flex: 1 },
  body: { paddingBottom: 32 },
  card: {
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  warningText: {
    flex: 1,
    marginRight: 8,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
  },
  deptHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  univLogo: { width: 40, height: 40, marginRight: 10 },
  deptNames: { flex: 1 },
  deptName: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  univName: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  editButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
  },
  editText: { color: '$white', fontFamily: '$fontTitle' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headCell: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSub' },
  cell: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  yearCell: { width: 56 },
  peminatCell: { flex: 1 },
  ratioCell: { width: 72, textAlign: 'right' },
  divider: { height: 1, backgroundColor: '$lightGrey' },
  emptyText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  recRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  recLogo: { width: 40, height: 40, marginRight: 10 },
  recUniv: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  recDept: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  recAccreditation: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSub' },
  recGrade: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  otherDepts: { marginTop: 16, alignItems: 'center' },
  otherText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  otherUniv: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  otherButton: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  popUpTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  popUpText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  bold: { fontFamily: '$fontTitle' },
  popUpButton: {
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
});
