/*
 * Keeps one record per dropdown entry in a single screen state and turns presses and server
 * replies into actions for reduceOption, which returns the next record and, when years are
 * missing, a plan to fetch them. A fetch walks the event types of one option in turn: results,
 * then events, then the pending server time, then a 'fetched' action. State changes pass through
 * commit, which updates a ref before React state, so async code and handlers read the newest
 * values while rendering uses the state. On mount the year list is awaited before the first fetch,
 * because the current year may have to come from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/Button';
import { TileListPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import {
  TryOutFilterModal,
  type OpenIntro,
  type TryOutEvent,
  type TryOutFilter,
  type TryOutFilterModalRef,
  type ExamResultMin,
} from '../../../components/learning/tryOutWidgets';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { failureToText } from '../../../services/httpReplies';
import { getDataNoStream } from '../../../services/realtimeDBService';
import {
  getMultipleActiveEventMin,
  getMultipleExamResultsMin,
} from '../../../services/testService';
import { getNow } from '../../../utils/Utils';
import { navigateExam } from '../../../features/exam/examNavigation';
import { tryOutLearner } from '../learner';
import { openMyTryOut, TRY_OUT_LISTS_CHANGED } from '../openIntro';
import { takesPart } from '../participation';
import TryOutHeader, { TryOutDiamond } from '../TryOutHeader';
import Filters, { type OnPressFilter } from './Filters';
import MyTryOutList from './MyTryOutList';
import {
  initialOptions,
  MY_TRYOUT_OPTIONS,
  OPTION_TYPES,
  reduceOption,
  withYears,
  type FetchPlan,
  type MyTryOutOption,
  type OptionAction,
} from './myTryOutRules';
import { TRY_OUT_YEARS_PATH } from '../../../features/tryoutResults/tryOutYear';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

const SCREEN = 'MyTryOutScreen';
/** The types whose participation shows the score-graph banner. */
const GRAPH_TYPES = ['MANDIRI', 'MINITO'];

type Props = RootScreenProps<'MyTryOutScreen'>;

/**
 * activeIndex addresses options, OPTION_TYPES and MY_TRYOUT_OPTIONS alike, so the three must keep
 * the same order. refreshing drives just the pull-to-refresh spinner; whether an option is loading
 * is kept on the option itself. timeNow stays '' until the server time has arrived.
 */
interface ScreenState {
  activeIndex: number;
  options: MyTryOutOption[];
  searchTerm: string;
  timeNow: string;
  refreshing: boolean;
  showGraphicBanner: boolean;
}

/**
 * The lists of a batched reply, one per alias in order ("a0", "a1" ...); null when the request
 * failed, answered another status or carried errors.
 */
function aliasLists<T>(
  reply: { statusCode?: number; data?: unknown; errors?: readonly unknown[] } | undefined,
  count: number,
): T[][] | null {
  // Null is kept apart from empty lists so that the caller can show a failure instead of "no
  // try-outs".
  if (!reply || reply.statusCode !== 200 || (reply.errors && reply.errors.length > 0)) return null;
  // A bare array holds no aliases, so it counts as an answer without entries: count 2 gives [[],
  // []].
  if (Array.isArray(reply.data)) return Array.from({ length: count }, () => []);
  if (!reply.data || typeof reply.data !== 'object') return null;
  const data = reply.data as Record<string, unknown>;
  // A missing or non-list alias becomes an empty list rather than being dropped, which keeps
  // position k tied to the k-th requested year. With count 2 and data { a1: [x] } the result is
  // [[], [x]].
  return Array.from({ length: count }, (_, k) => {
    const list = data[`a${k}`];
    return Array.isArray(list) ? (list as T[]) : [];
  });
}

/**
 * Accepts numbers and numeric strings, since the value comes from the dropdown or from route
 * params: "2" gives 2 if that option exists, while undefined parses to NaN and gives null, as do
 * negative or too large numbers.
 */
const toIndex = (index: unknown): number | null => {
  const n = parseInt(String(index), 10);
  return Number.isInteger(n) && n >= 0 && n < OPTION_TYPES.length ? n : null;
};

/**
 * The learner's own try-outs by event type, year and status: every fetched year is kept per
 * option while the screen is open, chips and the filter sheet rebuild from what was fetched,
 * and an entry opens its lobby.
 */
export default function MyTryOutScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { width } = useViewport();
  // The initialiser is a function, so the options are built on the first render alone.
  const [state, setState] = useState<ScreenState>(() => ({
    activeIndex: 0,
    options: initialOptions(),
    searchTerm: '',
    timeNow: '',
    refreshing: false,
    showGraphicBanner: false,
  }));
  // The handlers decide from the latest state, also between two renders.
  const stateRef = useRef(state);
  // Checked after each await of a fetch, so that a reply arriving after the screen closed is
  // dropped.
  const mounted = useRef(true);
  // Starts as a resolved promise, so a fetch that runs before any time request is not held up.
  const nowReady = useRef<Promise<unknown>>(Promise.resolve());
  const filterSheet = useRef<TryOutFilterModalRef>(null);
  // The state initialiser keeps one service instance for the life of the screen; its setter is not
  // needed.
  const [clevertap] = useState(() => new CleverTapService());

  // The ref changes first and synchronously, so two commits in the same tick build on each other
  // instead of on the last rendered state. React state is always replaced by the ref's value,
  // which means a direct setState elsewhere would be overwritten by the next commit. After unmount
  // the ref still moves on but no render is asked for.
  const commit = useCallback((change: (s: ScreenState) => ScreenState) => {
    stateRef.current = change(stateRef.current);
    if (mounted.current) setState(stateRef.current);
  }, []);

  /** Applies one step to an option and hands back what it asks to fetch. */
  const stepOption = useCallback(
    (index: number, action: OptionAction): FetchPlan | null => {
      // Reduced from the ref outside the commit so the fetch plan is at hand. Both steps run
      // synchronously, so no other change can slip in between. The other options keep their object
      // identity.
      const next = reduceOption(stateRef.current.options[index], action);
      commit((s) => ({
        ...s,
        options: s.options.map((o, i) => (i === index ? next.option : o)),
      }));
      return next.fetch;
    },
    [commit],
  );

  /** The current try-out year: the catalogue's, else the newest of the year list. */
  const currentYear = useCallback((): number => {
    // An unset yearTO becomes NaN or 0 here, and both are turned down by the check below.
    const year = Number(global.yearTO);
    if (Number.isFinite(year) && year > 0) return year;
    // The year chips are sorted newest first, so the first one is the newest: chips 2026, 2025,
    // 2024 give 2026. Without chips the title is undefined, Number gives NaN, and the device's
    // calendar year is used.
    const newest = Number(stateRef.current.options[0].myFiltersYears[0]?.title);
    return Number.isFinite(newest) && newest > 0 ? newest : new Date().getFullYear();
  }, []);

  // The stored promise includes the commit of the time, so whoever awaits nowReady finds timeNow
  // already set. A refresh puts a new promise in its place, and a fetch waits for whichever one is
  // current when it gets there.
  const getNowDate = useCallback(() => {
    const now = getNow().then((time) => {
      commit((s) => ({ ...s, timeNow: time }));
    });
    nowReady.current = now;
    return now;
  }, [commit]);

  /** One event type of an option for the given years; false when it failed. */
  const getEventMin = useCallback(
    async (index: number, type: string, years: string[]): Promise<boolean> => {
      // Clears the failure text of an earlier attempt before the new requests go out.
      stepOption(index, { type: 'fetchStarted' });
      const yearTO = currentYear();
      // True as long as no fetch has been marked as done for this option; read before the
      // requests, because applying a reply changes the flag.
      const allYears = !stateRef.current.options[index].getData;
      // Puts the failure on the option and returns false, which tells fetchOption to stop. Entries
      // already listed stay as they are.
      const fail = () => {
        if (mounted.current) {
          stepOption(index, { type: 'fetchFailed', failure: failureToText(undefined) });
        }
        return false;
      };
      // A rejected request becomes undefined, which aliasLists answers with null, so a network
      // error and an unusable reply take the same path through fail.
      const resultsReply = await getMultipleExamResultsMin(type, years, yearTO, allYears).catch(
        () => undefined,
      );
      const results = aliasLists<ExamResultMin>(resultsReply, years.length);
      if (!mounted.current) return false;
      if (!results) return fail();
      // Events are requested once the results are known to be usable, so a failed first request
      // spares the second.
      const eventsReply = await getMultipleActiveEventMin(type, years).catch(() => undefined);
      const events = aliasLists<TryOutEvent>(eventsReply, years.length);
      if (!mounted.current) return false;
      if (!events) return fail();
      // The tiles read the server time once: apply after it is known.
      await nowReady.current;
      if (!mounted.current) return false;
      // Results are flattened because events are matched to them by id whatever the year, while
      // events stay one list per year, in the order of years. now is the device clock in
      // milliseconds; the server time goes to timeNow.
      stepOption(index, {
        type: 'fetched',
        years,
        results: results.flat(),
        events,
        now: Date.now(),
        yearTO,
      });
      return true;
    },
    [currentYear, stepOption],
  );

  /** Every type of an option in turn; a later type waits for the earlier one to be applied. */
  const fetchOption = useCallback(
    async (index: number, years: string[]) => {
      // Stops at the first type that fails or finds the screen closed. What earlier types brought
      // in remains applied, and the spinner is cleared below in either case.
      for (const type of OPTION_TYPES[index]) {
        if (!(await getEventMin(index, type, years))) break;
      }
      commit((s) => ({ ...s, refreshing: false }));
    },
    [commit, getEventMin],
  );

  const runPlan = useCallback(
    (index: number, plan: FetchPlan | null) => {
      // Ends the pull spinner at once; a fetch started from a chip or the sheet shows as the
      // option's own loading. A null plan means the fetched years already cover the choice.
      commit((s) => ({ ...s, refreshing: false }));
      if (plan) void fetchOption(index, plan.years);
    },
    [commit, fetchOption],
  );

  const getYears = useCallback(async () => {
    try {
      const years = (await getDataNoStream(TRY_OUT_YEARS_PATH)).val();
      // Each option gets its own chips from the same list, so choosing a year under one event type
      // leaves the others alone.
      commit((s) => ({ ...s, options: s.options.map((o) => withYears(o, years)) }));
    } catch {
      // Without the list the options have no year chips; the current year is still fetched.
    }
  }, [commit]);

  // Can only switch the banner on: a "no" leaves the flag as it was, so a later answer never hides
  // a banner already shown.
  const countParticipation = useCallback(() => {
    void takesPart(GRAPH_TYPES).then((yes) => {
      if (yes) commit((s) => ({ ...s, showGraphicBanner: true }));
    });
  }, [commit]);

  const onModuleDropdownSelected = useCallback(
    (raw: unknown) => {
      const index = toIndex(raw);
      if (index === null) return;
      // The option is switched before any fetch begins, so the placeholder of the new option shows
      // while it loads.
      commit((s) => ({ ...s, activeIndex: index }));
      const option = stateRef.current.options[index];
      // An option is fetched when first chosen and then reused. One that has no data yet and is
      // not loading, as after a failed first attempt, is tried again on the next selection.
      if (!option.getData && !option.isLoading) {
        void fetchOption(index, [String(currentYear())]);
      }
    },
    [commit, currentYear, fetchOption],
  );

  // Serves the pull gesture, the retry button and the change event. The time is requested first so
  // that nowReady already holds the new promise when the fetch reaches its wait. Just the current
  // year is fetched again; older years stay as they were loaded.
  const onRefresh = useCallback(() => {
    commit((s) => ({ ...s, refreshing: true }));
    void getNowDate();
    void fetchOption(stateRef.current.activeIndex, [String(currentYear())]);
  }, [commit, currentYear, fetchOption, getNowDate]);
  // Refreshed on each render, so the event listener below can subscribe once and still call the
  // latest handler.
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackDecision(navigation, goBack, plainBrowserBack);

  // Once per visit: the header, the counts, and the first list (of the tab the opener named).
  useMountEffect(() => {
    // The cleanup sets this to false, so a further run of the effect on the same instance has to
    // restore it, or commit would stop rendering.
    mounted.current = true;
    navigation.setOptions?.({ headerShown: false });
    trackScreenView(SCREEN);
    clevertap.recordScreenView(SCREEN);
    countParticipation();
    void getNowDate();
    void (async () => {
      // Awaited before the first fetch: currentYear may need the newest chip, and the options need
      // their years before a reply is filed under one.
      await getYears();
      if (!mounted.current) return;
      const index = toIndex(params.activeIndex);
      // Null and 0 both take the else branch. That is right for 0 too, since option 0 is already
      // the active one and just needs its fetch.
      if (index) onModuleDropdownSelected(index);
      else void fetchOption(0, [String(currentYear())]);
    })();
    return () => {
      mounted.current = false;
    };
  });

  const active = state.activeIndex;
  const option = state.options[active];

  // The option index is read from the ref at the moment of the press. Year chips can require a
  // fetch, so their plan is run; a status chip merely narrows the rows drawn from loaded entries,
  // and its plan is ignored.
  const onPressFilter: OnPressFilter = (_chip, index, isYears) => {
    const at = stateRef.current.activeIndex;
    if (isYears) runPlan(at, stepOption(at, { type: 'yearChipPressed', index }));
    else stepOption(at, { type: 'statusChipPressed', index });
  };

  // The new filter is committed before the plan runs, so the chips show the choice while missing
  // years are still loading.
  const onFilterSet = (filter: TryOutFilter, none?: boolean) => {
    const at = stateRef.current.activeIndex;
    runPlan(at, stepOption(at, { type: 'filterSet', filter, none }));
  };

  const onPressChevronTitle = (flag: number) =>
    stepOption(stateRef.current.activeIndex, { type: 'chevronPressed', index: flag });

  const open = (name: string, routeParams?: object) =>
    navigateExam(navigation, name, (routeParams ?? {}) as Record<string, unknown>);

  // A lobby that changed something (a registration) asks for fresh lists as it is left.
  useEffect(() => {
    const listener = DeviceEventEmitter.addListener(TRY_OUT_LISTS_CHANGED, () =>
      onRefreshRef.current(),
    );
    // The emitter is shared by the whole app, so without this the listener would outlive the
    // screen.
    return () => listener.remove();
  }, []);

  // Result data is read at the press from the active option's done entries, so it includes replies
  // applied since the last render.
  const openIntro: OpenIntro = (...args) =>
    openMyTryOut(open, SCREEN, args, {
      predictionEventIds: [],
      resultData: stateRef.current.options[stateRef.current.activeIndex].dataSelesai,
      keyBack: params.keyBack,
      registeredEvents: params.registeredEvents,
    });

  // The banner is drawn for option 0 alone, so option here is that first entry and its done
  // entries are what the progress screen receives.
  const onProgressClicked = () => {
    trackEvent(SCREEN, 'ProgressSayaClicked');
    open('TryOutProgressScreen', {
      eventType: 'MANDIRI',
      eventYear: currentYear(),
      resultData: option.dataSelesai,
      registeredEvents: params.registeredEvents,
      keyBack: params.keyBack,
    });
  };

  // Back to the catalogue, which is where the learner finds try-outs to join.
  const onButtonPrimaryPressed = () => {
    // Without a screen to return to, for example when this one was opened directly, the catalogue
    // is navigated to by name.
    if (navigation.canGoBack?.()) navigation.goBack();
    else navigation.navigate('TryOutScreen');
  };

  // Takes off the 16-point margin on both sides: a width of 360 gives 328, and a banner image of
  // 98.4 by 65.6.
  const bannerWidth = width - 32;
  // An option is drawn once its first fetch has ended, well or not.
  const loading = option.isLoading || (!option.getData && !option.failure);
  // While loading, the placeholder stands in for the dropdown, search and chips, so the event type
  // cannot be changed from here until the fetch ends. A failure after an earlier success appears
  // above the entries that were kept. The dropdown is keyed by the active index because a route
  // param can change it from outside; the new key remounts it with the right defaultIndex.
  const header = loading ? (
    <TileListPlaceholder testID="myTryOut.placeholder" columnSize={6} style={{ width }} />
  ) : (
    <View>
      {option.failure ? (
        <View testID="myTryOut.failure" style={styles.failure}>
          <Text style={styles.failureText}>{option.failure}</Text>
          <TextButton
            testID="myTryOut.retry"
            size={13}
            style={styles.retry}
            textStyle={styles.white}
            onPress={onRefresh}
          >
            Coba Lagi
          </TextButton>
        </View>
      ) : null}
      <Text style={styles.caption}>Pilih jenis TO</Text>
      <ModalDropdown
        key={active}
        testID="myTryOut.dropdown"
        options={[...MY_TRYOUT_OPTIONS]}
        defaultIndex={active}
        onSelect={(index) => onModuleDropdownSelected(index)}
        renderSeparator={false}
        showsVerticalScrollIndicator={false}
        style={styles.dropdown}
        dropdownStyle={[styles.dropdownList, { width: width - 32 }]}
      >
        <View style={styles.dropdownFace}>
          <Text testID="myTryOut.dropdown.value" style={styles.dropdownText}>
            {`${MY_TRYOUT_OPTIONS[active]} `}
          </Text>
          <Image source={images.iconChevron_lblue} style={styles.chevron} />
        </View>
      </ModalDropdown>
      {active === 0 && state.showGraphicBanner ? (
        <Pressable
          testID="myTryOut.graphBanner"
          accessibilityRole="button"
          style={styles.banner}
          onPress={onProgressClicked}
        >
          <Image
            source={images.tryOutGraphic}
            resizeMode="contain"
            style={{ width: bannerWidth * 0.3, height: bannerWidth * 0.2 }}
          />
          <View style={styles.bannerBody}>
            <Text style={styles.bannerText}>Lihat progresmu di sini!</Text>
            <Text style={styles.bannerButton}>Grafik Nilai TO UTBK</Text>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.search}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cari"
          hitSlop={8}
          onPress={() => Keyboard.dismiss()}
        >
          <Image source={images.iconSearch_lblue} style={styles.searchIcon} />
        </Pressable>
        <TextInput
          testID="myTryOut.search"
          value={state.searchTerm}
          onChangeText={(searchTerm) => commit((s) => ({ ...s, searchTerm }))}
          onSubmitEditing={() => Keyboard.dismiss()}
          placeholder="Cari try out di sini.."
          placeholderTextColor={value('$colorFontSub')}
          returnKeyType="next"
          autoCorrect={false}
          autoComplete="off"
          style={styles.searchInput}
        />
      </View>
      <Filters
        statusFilter={option.myFilters}
        yearsFilter={option.myFiltersYears}
        onIndividualFilterPressed={onPressFilter}
        onIconFilterPressed={() => filterSheet.current?.openModal(option.filter)}
      />
    </View>
  );

  // The filter sheet gets the same chips as the Filters row, so both show one selection. It is
  // mounted outside the header, which keeps its ref available when the header is swapped for the
  // placeholder.
  return (
    <SafeAreaView testID="myTryOut.screen" edges={['top', 'bottom']} style={styles.screen}>
      <TryOutHeader
        title="Try Out Saya"
        testID="myTryOut"
        onBack={goBack}
        right={<TryOutDiamond diamond={tryOutLearner().diamond} testID="myTryOut.diamond" />}
      />
      <MyTryOutList
        state={state}
        options={MY_TRYOUT_OPTIONS}
        onPressChevronTitle={onPressChevronTitle}
        openIntro={openIntro}
        onButtonPrimaryPressed={onButtonPrimaryPressed}
        onButtonSecondaryPressed={() => undefined}
        header={header}
        loading={loading}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
      />
      <TryOutFilterModal
        ref={filterSheet}
        status={option.myFilters}
        years={option.myFiltersYears}
        onFilterSet={onFilterSet}
      />
    </SafeAreaView>
  );
}

/**
 * Names starting with $ are theme variables that EStyleSheet has to resolve. The horizontal
 * margins of 16 on dropdown and banner belong with the width - 32 used in rendering; change them
 * together.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  failureText: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  retry: { backgroundColor: '$primaryBackground', borderRadius: 20 },
  white: { color: '#FFFFFF', fontFamily: '$fontTitle' },
  caption: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    marginHorizontal: 16,
    marginTop: 16,
  },
  dropdown: {
    marginHorizontal: 16,
    marginTop: 6,
    borderRadius: 8,
    backgroundColor: '$white',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropdownList: { height: 4 * 33 + 8 },
  dropdownFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dropdownText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  bannerBody: { flex: 1, gap: 8 },
  bannerText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  bannerButton: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '$primaryBackground',
    color: '#FFFFFF',
    fontFamily: '$fontTitle',
    fontSize: 12,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 20,
    backgroundColor: '$white',
    paddingHorizontal: 14,
    gap: 8,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, fontFamily: '$fontText', color: '$colorFontSecondary' },
});
