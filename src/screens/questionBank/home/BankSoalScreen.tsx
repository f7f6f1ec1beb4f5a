/*
 * Draws a home with two tabs, the subjects of a chosen class and the learner's own modules, under
 * a header holding this week's standings. Subjects, standings, the free-content flag and the feed
 * load on mount; the modules wait until their tab is first opened. Replies are checked against
 * newer loads of the same kind before they touch state, and loading flags and warnings are kept as
 * pairs indexed by tab. The drawing code picks placeholder, warning or list from those pairs. A
 * chip selection passes through a short timer before the regrouped list replaces the placeholder.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import Feeds, { type WhatsOnSection } from '../../../components/cards/Feeds';
import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import CollapsingHeaderScrollView from '../../../components/headers/CollapsingHeaderScrollView';
import { freeContentText } from '../../../components/headers/Header';
import HighlightBanner from '../../../components/tours/HighlightBanner';
import { BANK_SOAL_SECTION, useIntroTourSection } from '../../../components/tours/IntroTour';
import { TileListPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import Tabs from '../../../components/layout/Tabs';
import {
  BankSoalFilterModal,
  BankSoalSimpleTile,
  type BankSoalFilterModalRef,
} from '../../../components/learning/bankSoalWidgets';
import { MY_BANK_SOURCE } from '../../../components/modals/BankSoalFilterModal/BankSoalFilterModal';
import global from '../../../global';
import images, { familyImage } from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  weeklyBankResultSelf,
  type BankResult,
  type WeeklyStandings,
} from '../../../services/bankSoalService';
import { failureToText } from '../../../services/httpReplies';
import { findMapel } from '../../../services/mapelListService';
import { getProfile } from '../../../services/userService';
import { HANDLE_HIDE_TOUR, SET_LAYOUT_VIEWPORT } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import { examTarget } from '../../../features/exam/examNavigation';
import MapelTile from '../../../features/home/learningArea/MapelTile';
import type { MapelItem } from '../../../features/home/homeActions';
import {
  loadFreeContentFlag,
  openFreeContent,
} from '../../../features/content/freeContentCampaign';
import { eventPrefix } from '../startFlow/startFlowRules';
import { useBankSoalStart, type BackScreenCallback } from '../startFlow/useBankSoalStart';
import {
  FILTER_CHIPS,
  flipChevron,
  getDefaultPicker,
  getKelasId,
  getKelasIdDropdown,
  startingKelas,
  headerHeight,
  HOME_TEXTS,
  hideTileFor,
  isCollapsed,
  KELAS_OPTIONS,
  regroup,
  TILE_MARGIN,
  tileWidth,
  toggleFilter,
  type ClassGroup,
  type HideTile,
} from './bankSoalHomeRules';
import { loadBankSoalFeed, pressBankSoalCard, pressBankSoalSeeMore } from './bankSoalFeed';
import { loadMyModules } from './loadMyModules';
import WeeklyCard from './WeeklyCard';
import { useScrollContentWidth } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch } from '../../../store/hooks';
import { navigateByName } from '../../../navigation/navigateByName';
import { subjectPicture } from '../../../features/home/mapelItem';
import { useLatest } from '../../../utils/useLoad';
import ScreenTitle from '../../../components/headers/ScreenTitle';

/**
 * Names this screen in analytics events, in the start flow and in feed presses, so a change here
 * also changes what those records are filed under.
 */
export const SCREEN_NAME = 'BankSoalScreen';

/** The chip selection is applied this long after a press. */
export const REGROUP_DELAY_MS = 500;

/**
 * Height of the title bar inside the fixed row and of the coloured bar that sticks behind it. The
 * two must agree, or the title would no longer sit on the bar.
 */
const STICKY_HEIGHT = 45;
/**
 * Serves as the collapsed height of the header, the height of the fixed row and the top padding of
 * the weekly card. Sharing one value keeps the card starting just below the title row; 55 - 45
 * leaves 10 units of plain colour under the bar.
 */
const FIXED_ROW_HEIGHT = 55;
/**
 * Height of one row in the class dropdown. The list height is the number of options times this
 * plus a hairline, so that the rows fit without scrolling.
 */
const DROPDOWN_ROW = 33;

type Props = RootScreenProps<'BankSoalScreen'>;

/** A subject as `findMapel` lists it. */
export interface SubjectRecord {
  /**
   * Either type may arrive, so the code turns it into a string before using it in keys, test ids
   * and event labels.
   */
  id: number | string;
  title: string;
  color?: string;
  icon?: string;
  /**
   * Lets undeclared fields through as unknown; coursePlaylistId is read this way, and the whole
   * record is handed on when a subject is opened.
   */
  [field: string]: unknown;
}

/** What a subject tile reads of a subject record. */
function subjectTile(subject: SubjectRecord): MapelItem {
  // The picture fields are spread first, so the title and colour set below win if the same keys
  // come from there.
  return {
    ...subjectPicture(subject),
    title: subject.title,
    color: subject.color,
    coursePlaylistId: subject.coursePlaylistId,
  };
}

/**
 * The few fields of the store read here, both optional: a missing profile slice or flag then
 * counts as no free content instead of throwing.
 */
interface RootSlices {
  profile?: { isFreeContent?: boolean };
}

/**
 * 0 is the tab of subjects by class and 1 the learner's own modules. The value doubles as the
 * index into every PerTab pair.
 */
type Tab = 0 | 1;
type PerTab<T> = [T, T];

/**
 * Returns a new pair with one side replaced, leaving the other as it was: setAt([true, false], 1,
 * true) gives [true, true]. A new array is needed for React to notice the change. The comma in the
 * type parameter keeps the parser from reading it as a JSX tag.
 */
const setAt = <T,>(pair: PerTab<T>, tab: Tab, next: T): PerTab<T> =>
  tab === 0 ? [next, pair[1]] : [pair[0], next];

/**
 * The question bank's home: this week's progress under a collapsing header, the subjects of a
 * chosen class, and the learner's own modules by class and subject with filter chips.
 */
export default function BankSoalScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isFreeContent = useSelector((s: RootSlices) => s.profile?.isFreeContent === true);
  // Created through the state initialiser so that one instance lasts for the life of the screen.
  // It is a dependency of the mount effect, and a new object on each render would run that effect
  // again.
  const [cleverTap] = useState(() => new CleverTapService());

  // The chosen class as its dropdown text, not its id; getKelasId turns it into the id where a
  // request or a comparison needs one.
  const [kelas, setKelas] = useState(() => startingKelas(global.profile?.class, global.userKelas));
  const [dataMapel, setDataMapel] = useState<SubjectRecord[]>([]);
  const [activeTab, setActiveTab] = useState<Tab>(0);
  // Each tab loads on its own; its placeholder and its warning belong to it.
  const [loading, setLoading] = useState<PerTab<boolean>>([true, false]);
  // An empty string means no warning. Any other text is drawn in place of the tab's list, though
  // the search row stays above it.
  const [warnings, setWarnings] = useState<PerTab<string>>(['', '']);
  const [refreshing, setRefreshing] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  // The full list as last loaded. It is kept apart from the filtered one so that a new selection
  // is worked out from everything, not from what the previous selection left over.
  const [myBankSoal, setMyBankSoal] = useState<ClassGroup[]>([]);
  // Drawn only while selectedFilter has entries; with an empty selection this state is ignored, so
  // it need not be emptied.
  const [filteredMyBank, setFilteredMyBank] = useState<ClassGroup[]>([]);
  const [selectedFilter, setSelectedFilter] = useState<string[]>([]);
  // Which classes and subjects are folded, addressed by their position in the list. It is rebuilt
  // on every successful module load, because positions from an older list may point at other
  // groups.
  const [hideTile, setHideTile] = useState<HideTile>([[], []]);
  // Filled by the module load, so it stays empty until the second tab has loaded once. The subject
  // screen, the search screen and the start flow receive it as it stands at that moment.
  const [resultData, setResultData] = useState<BankResult[]>([]);
  const [dataRank, setDataRank] = useState<WeeklyStandings | null>(null);
  const [isLoadingLeaderboard, setIsLoadingLeaderboard] = useState(true);
  const [kelasOpen, setKelasOpen] = useState(false);
  const [feedsList, setFeedsList] = useState<WhatsOnSection[]>([]);
  // Tiles and feed take the scroll's content width: the column's on a wide browser window, less
  // the browser's scroll bar.
  const [contentWidth, onContentSizeChange] = useScrollContentWidth();

  const filterModal = useRef<BankSoalFilterModalRef>(null);
  const qrPopUp = useRef<PopUpTwoButtonRef>(null);
  // Checked after awaits and in callbacks that can outlive the screen, so that they stop before
  // setting state or opening a pop-up.
  const mounted = useRef(true);
  // A load's reply is applied only while no newer load of the same kind has started.
  const latestLoad = useLatest();
  // Set when the first module load starts, not when it ends. Reopening the tab during that load,
  // or after it failed, therefore starts no second one.
  const myLoaded = useRef(false);
  const regroupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Carries the current values to callbacks that finish later or must keep their identity. Reading
  // the state directly would give them the values of the render in which they were created.
  const latest = useRef({ myBankSoal, selectedFilter, activeTab });
  // Refreshed on each render, before any handler created by that render can run.
  latest.current = { myBankSoal, selectedFilter, activeTab };

  // The effect itself does nothing; the function it returns is the cleanup, which the empty
  // dependency list defers to unmounting.
  useEffect(
    () => () => {
      mounted.current = false;
      // A regroup may still be waiting when the learner leaves; without this its timer would set
      // state on a screen that is gone.
      if (regroupTimer.current) clearTimeout(regroupTimer.current);
    },
    [],
  );

  // Builds on the previous pair inside the updater, so changes to the two tabs in the same batch
  // don't undo each other.
  const setTabLoading = useCallback(
    (tab: Tab, on: boolean) => setLoading((l) => setAt(l, tab, on)),
    [],
  );
  const setWarning = useCallback(
    (tab: Tab, text: string) => setWarnings((w) => setAt(w, tab, text)),
    [],
  );

  // ------------------------------------------------------------- loads

  const getListMapel = useCallback(
    async (className: string) => {
      // Taken before the request goes out. If the learner picks another class while this one is
      // loading, the older reply finds itself outdated and can't put the wrong class's subjects on
      // screen.
      const mine = latestLoad('mapel');
      // Ends the load and tells the caller whether its reply still counts. An outdated reply
      // changes nothing and leaves the placeholder to the newer load. Without an argument the
      // present warning stays untouched; reloadTab is what clears it before a retry.
      const done = (warning?: string) => {
        if (!mine()) return false;
        setTabLoading(0, false);
        setRefreshing(false);
        if (warning !== undefined) setWarning(0, warning);
        return true;
      };
      try {
        const reply = await findMapel(getKelasId(className), global.kurikulumId ?? '');
        // A reply without an array is treated like an empty one and ends in the same warning
        // rather than in an error while drawing.
        const list = Array.isArray(reply?.data) ? (reply.data as SubjectRecord[]) : [];
        // An empty reply keeps the subjects shown before.
        if (!list.length) return void done(HOME_TEXTS.noSubjects);
        // The list is stored only if done reports the reply as current, which is why the two steps
        // share one condition.
        if (done()) setDataMapel(list);
      } catch (failure) {
        // Goes through the same check, so a late failure of a replaced request can't cover the
        // subjects of the newer one.
        done(failureToText(failure));
      }
    },
    [setTabLoading, setWarning, latestLoad],
  );

  const getLeaderboard = useCallback(async () => {
    const mine = latestLoad('rank');
    setIsLoadingLeaderboard(true);
    const reply = await weeklyBankResultSelf();
    // A newer request has taken over the loading flag by now, so this one leaves without clearing
    // it.
    if (!mine()) return;
    const record = (reply?.data as { weeklyBankResultRank?: WeeklyStandings } | undefined)
      ?.weeklyBankResultRank;
    // With any other status, or without a record, the standings shown before are kept. Loading
    // ends either way, which lets the header settle at its height.
    if (reply?.statusCode === 200 && record) setDataRank(record);
    setIsLoadingLeaderboard(false);
  }, [latestLoad]);

  /** Regroups the learner's modules by a selection; the result is shown after a short wait. */
  const getDataProcessed = useCallback(
    (selection: string[], groups: ClassGroup[] = latest.current.myBankSoal) => {
      // Regrouping has its own kind here, separate from the module load, so that starting one
      // doesn't outdate the other.
      const mine = latestLoad('regroup');
      // Computed at once from the groups passed in, or from the list current at the call when none
      // are given. The default reads the ref, so this callback doesn't change with each new list.
      const filtered = regroup(groups, selection);
      // Restarts the wait. If one selection comes at 0 ms and another at 300 ms, the first is
      // dropped and the second is shown at 800 ms, not at 500 ms.
      if (regroupTimer.current) clearTimeout(regroupTimer.current);
      regroupTimer.current = setTimeout(() => {
        if (!mine()) return;
        // The groups and the selection are set together, after the wait, so the chips and the list
        // below them change in the same drawing. The placeholder goes away in that step too.
        setFilteredMyBank(filtered);
        setSelectedFilter(selection);
        setTabLoading(1, false);
      }, REGROUP_DELAY_MS);
    },
    [setTabLoading, latestLoad],
  );

  // Loads the learner's modules and results. Callers switch on the tab's placeholder first; this
  // method, or the regroup it starts, switches it off again.
  const getData = useCallback(async () => {
    const mine = latestLoad('mine');
    myLoaded.current = true;
    const load = await loadMyModules();
    if (!mine()) return;
    setRefreshing(false);
    // The failure comes back as a field, not as a thrown error. The earlier groups and results
    // stay in state, and the warning covers them until a retry.
    if (load.failure !== undefined) {
      setTabLoading(1, false);
      setWarning(1, load.failure);
      return;
    }
    setMyBankSoal(load.groups);
    setHideTile(hideTileFor(load.groups));
    setResultData(load.results);
    // A selection in force is applied to the fresh list.
    const selection = latest.current.selectedFilter;
    // The placeholder is deliberately left on when a selection exists, since the regroup clears it
    // after its wait. Clearing it here would show the previously filtered list for half a second.
    if (selection.length) getDataProcessed(selection, load.groups);
    else setTabLoading(1, false);
  }, [getDataProcessed, setTabLoading, setWarning, latestLoad]);

  const getIsFreeContent = useCallback(() => loadFreeContentFlag(dispatch), [dispatch]);

  /** The feed under the lists; a failed read keeps what is shown. */
  const getFeed = useCallback(async () => {
    try {
      const sections = await loadBankSoalFeed();
      // Needs only the mounted check: the feed has no loading flag or warning that a late reply
      // could disturb.
      if (mounted.current) setFeedsList(sections);
    } catch {
      // Nothing to tell: the feed is an extra of the home.
    }
  }, []);

  // Meant to run once, on mount. The callbacks it depends on take their changing values as
  // arguments or from refs; if one of them depended on the chosen class, picking a class would
  // record another screen view and reload everything.
  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    cleverTap.recordScreenView(SCREEN_NAME);
    cleverTap.recordEvent('BankSoalOpen');
    // Works out the starting class again instead of reading the state, which would make the class
    // a dependency. On mount both come from the same globals.
    void getListMapel(startingKelas(global.profile?.class, global.userKelas));
    void getLeaderboard();
    void getIsFreeContent();
    void getFeed();
  }, [cleverTap, getFeed, getIsFreeContent, getLeaderboard, getListMapel]);

  // Starts one tab afresh: placeholder on, old warning cleared, then the load. The warning must be
  // cleared here because a successful load doesn't touch it, and it would otherwise keep hiding
  // the new list.
  const reloadTab = useCallback(
    (tab: Tab) => {
      setTabLoading(tab, true);
      setWarning(tab, '');
      if (tab === 0) void getListMapel(kelas);
      else void getData();
    },
    [getData, getListMapel, kelas, setTabLoading, setWarning],
  );

  // Used by the warning's text and button. The tab's own placeholder shows the progress, so the
  // pull indicator is kept off.
  const onRefresh = () => {
    setRefreshing(false);
    reloadTab(activeTab);
  };

  const onPullRefresh = () => {
    reloadTab(activeTab);
    // Turned off again by the reply of the active tab's load, whether it succeeds or fails. The
    // standings and the feed are refreshed alongside but don't hold the indicator.
    setRefreshing(true);
    void getLeaderboard();
    void getFeed();
  };

  /** Back from answering: what changed shows in the lists and in this week's figures. */
  const onBackScreen: BackScreenCallback = useCallback(
    (result) => {
      // The flow may call back without a result, or with one that changed nothing; neither costs a
      // reload.
      if (!result?.isNeedUpdate || !mounted.current) return;
      // If the modules were never requested there is nothing outdated to replace, and the first
      // visit to their tab will fetch them anyway.
      if (myLoaded.current) reloadTab(1);
      void getLeaderboard();
    },
    [getLeaderboard, reloadTab],
  );

  // The home's intro tour, once per learner, over the search, the scanner and the weekly card.
  const tour = useIntroTourSection(BANK_SOAL_SECTION, !loading[0] && !isLoadingLeaderboard);

  // Supplies the steps for opening a module or its PDF from a tile. Its pop-ups are drawn at the
  // end of this screen, and it reports back through onBackScreen.
  const flow = useBankSoalStart({
    screen: 'home',
    screenName: SCREEN_NAME,
    navigation: navigation as never,
    resultData,
    onBackScreen,
    testID: 'bankHome',
  });

  // ------------------------------------------------------------- actions

  const goBack = () => {
    navigation.goBack();
    dispatch({ type: HANDLE_HIDE_TOUR });
  };

  const onTabPressed = (index: number) => {
    // Any index other than 1 falls back to the subjects tab, so the value is a valid index into
    // the pairs.
    const tab: Tab = index === 1 ? 1 : 0;
    setActiveTab(tab);
    if (tab === 1 && !myLoaded.current) {
      // Set in the same batch as the tab change, so the first drawing of the tab is a placeholder
      // and not an empty list.
      setTabLoading(1, true);
      void getData();
    }
  };

  const onKelasDropdownSelected = (_index: number, text: string) => {
    const classId = getKelasId(text);
    // Compares ids and not texts, so choosing the present class again, even under another label,
    // neither records an event nor reloads.
    if (classId === getKelasId(kelas)) return;
    trackEvent(SCREEN_NAME, `${eventPrefix()}ChangeClass`, {
      label: `${global.userKelas ?? ''}_${classId}`,
    });
    setTabLoading(0, true);
    setKelas(text);
    // Passes the new text along because kelas in this closure still holds the old class. If the
    // load fails, the new class stays chosen and the retry asks for it.
    void getListMapel(text);
  };

  const openMapel = (mapel: SubjectRecord) => {
    trackEvent(SCREEN_NAME, `${eventPrefix()}GoToMapel`, { label: String(mapel.id) });
    navigation.navigate('BankSoalMapelScreen', {
      mapel,
      class: kelas,
      resultData,
      classId: getKelasId(kelas),
    });
  };

  const onPressSearch = () => {
    // Leaves without checking the term, so an empty search box opens the search screen too. The
    // active tab decides whether the search covers the learner's own modules.
    navigation.navigate('BankSoalModuleSearchScreen', {
      moduleCode: searchTerm,
      class: '',
      course: '',
      isMyBank: activeTab === 1,
      resultData,
    });
  };

  // Checks the profile before opening the scanner. The same method serves the scan button and the
  // retry in the error pop-up, so each attempt reads the profile anew.
  const getUserInfo = async () => {
    global.showLoadingModalGlobal?.();
    try {
      const reply = await getProfile();
      // Closed before the checks below, so the blocking modal is gone whether or not the scanner
      // opens.
      global.closeLoadingModalGlobal?.();
      const done = (reply?.data as { DefaultProfile?: unknown } | null | undefined)?.DefaultProfile;
      // Only a completed profile may scan; a reply without the field is not one.
      if (reply?.statusCode === 200 && (done === 0 || done === '0')) {
        navigateByName(navigation, ...examTarget('BarcodeScannerScreen', {}));
      }
    } catch {
      // Comes before the mounted check on purpose: the loading modal is global and would stay over
      // the next screen if leaving this one skipped the call.
      global.closeLoadingModalGlobal?.();
      if (!mounted.current) return;
      // Only an explicit false counts as being offline; an unknown connection state gives the
      // general message.
      const text = global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
      // Uses the tab active when the failure arrives, which may differ from the one active when
      // the button was pressed.
      setWarning(latest.current.activeTab, text);
      qrPopUp.current?.openModal(HOME_TEXTS.qrError, text, HOME_TEXTS.qrRetry, HOME_TEXTS.qrCancel);
    }
  };

  const onFilterPressed = (label: string) => {
    // The placeholder replaces the chips as well as the list until the timer fires, so the next
    // press toggles against the selection already applied and not against a pending one.
    setTabLoading(1, true);
    getDataProcessed(toggleFilter(selectedFilter, label));
  };

  const onMoreFilterPressed = () =>
    filterModal.current?.openModal({ course: 'all', class: 'all', type: 'all', selectedFilter });

  const onFilterSet = (filter: { myBankFilter: string[] }) => {
    setTabLoading(1, true);
    // Copies the list so the selection isn't shared with the modal. A missing filter becomes an
    // empty selection, which brings back the full list.
    getDataProcessed([...(filter.myBankFilter ?? [])]);
  };

  // Level 0 folds a class and needs just its index; level 1 folds a subject and needs both
  // indexes.
  const onPressChevron = (level: number, classIndex: number, subjectIndex?: number) =>
    setHideTile((h) => flipChevron(h, level, classIndex, subjectIndex));

  const onLayout = (e: LayoutChangeEvent) => {
    const { height, width } = e.nativeEvent.layout;
    // Sent on each layout change, so a rotated or resized window updates the size kept in the
    // store.
    dispatch({ type: SET_LAYOUT_VIEWPORT, payload: { layoutHeight: height, layoutWidth: width } });
  };

  // A feed card names its target as data.
  const feedNavigation = {
    navigate: (route: string, params?: object) => navigateByName(navigation, route, params),
  };

  // ------------------------------------------------------------- drawing

  const renderFixedHeader = () => (
    <View style={styles.fixedRow} testID="bankHome.fixed">
      <View style={styles.fixedInner}>
        <TouchableOpacity
          testID="bankHome.back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.backButton}
          onPress={goBack}
        >
          <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <ScreenTitle style={styles.headerTitle} testID="bankHome.title">
          {HOME_TEXTS.title}
        </ScreenTitle>
        <View style={styles.backButton} />
      </View>
    </View>
  );

  // Third target of the intro tour, after the search box (0) and the scan button (1). The wrapper
  // sets collapsable to false because Android may otherwise drop a plain view, leaving the tour
  // nothing to measure.
  const renderForeground = () => (
    <View style={styles.foreground} ref={tour.targetRef(2)} collapsable={false}>
      <WeeklyCard
        isLoading={isLoadingLeaderboard}
        record={dataRank}
        onLeaderboardPressed={() => navigation.navigate('BankSoalLeaderboardScreen')}
      />
    </View>
  );

  // The fixed row above already carries the title; the bar only keeps the header's colour.
  const renderStickyHeader = () => <View style={styles.sticky} testID="bankHome.sticky" />;

  // Drawn for both tabs but not while the active one is loading, so the tour's first two targets
  // exist only after the subjects have arrived.
  const renderSearchRow = () => (
    <View style={styles.searchRow}>
      <View style={styles.searchBox} ref={tour.targetRef(0)} collapsable={false}>
        <TouchableOpacity
          testID="bankHome.searchIcon"
          accessibilityRole="button"
          accessibilityLabel="Cari"
          onPress={onPressSearch}
        >
          <Image source={images.iconSearch_lblue} style={styles.searchIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TextInput
          testID="bankHome.search"
          style={styles.searchInput}
          value={searchTerm}
          onChangeText={setSearchTerm}
          placeholder={HOME_TEXTS.searchPlaceholder}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="next"
          onSubmitEditing={onPressSearch}
        />
      </View>
      <TouchableOpacity
        ref={tour.targetRef(1)}
        testID="bankHome.scan"
        accessibilityRole="button"
        accessibilityLabel="Pindai QR"
        style={styles.scanButton}
        onPress={() => void getUserInfo()}
      >
        <Image source={images.iconScan} style={styles.scanIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );

  const renderWarningMessage = (text: string) => (
    <TouchableOpacity style={styles.warning} testID="bankHome.warning" onPress={onRefresh}>
      <Text style={styles.warningText} testID="bankHome.warning.text">
        {text}
      </Text>
      <IconButton
        testID="bankHome.warning.refresh"
        name="refresh"
        size={30}
        color={value('$primaryBlue')}
        onPress={onRefresh}
      />
    </TouchableOpacity>
  );

  // Excludes the margins: a cell takes this width plus twice TILE_MARGIN in its row. Changing the
  // margin in one place only would make the rows wrap differently.
  const cellWidth = tileWidth(contentWidth);

  // Draws the class picker and a wrapping grid of tiles. A record without a title still takes its
  // cell but shows no tile. The index in the key keeps cells distinct if an id occurs twice.
  const renderSubjects = () => (
    <View>
      <View style={styles.subjectHead}>
        <Text style={styles.sectionTitle}>{HOME_TEXTS.subjects}</Text>
        <ModalDropdown
          testID="bankHome.kelas"
          options={[...KELAS_OPTIONS]}
          defaultValue={kelas}
          defaultIndex={getKelasIdDropdown(kelas)}
          onSelect={onKelasDropdownSelected}
          dropdownStyle={{
            height: KELAS_OPTIONS.length * (DROPDOWN_ROW + StyleSheet.hairlineWidth),
          }}
          renderSeparator={null}
          showsVerticalScrollIndicator={false}
          dynamicChevronIcon={setKelasOpen}
        >
          <View style={styles.kelasButton}>
            <Text style={styles.kelasText} testID="bankHome.kelas.text">
              {getDefaultPicker(kelas)}
            </Text>
            <Image
              source={kelasOpen ? images.iconChevron_ublue : images.iconChevron_lblue}
              style={styles.chevron}
              resizeMode="contain"
            />
          </View>
        </ModalDropdown>
      </View>
      <View style={styles.grid} testID="bankHome.grid">
        {dataMapel.map((mapel, i) => (
          <View
            key={`${String(mapel.id)}-${i}`}
            style={{ width: cellWidth, marginHorizontal: TILE_MARGIN }}
            testID={`bankHome.cell.${i}`}
          >
            {mapel.title ? (
              <MapelTile
                testID={`bankHome.mapel.${String(mapel.id)}`}
                mapl={subjectTile(mapel)}
                tileWidth={cellWidth}
                onMapelButtonPressed={() => openMapel(mapel)}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );

  const chevron = (collapsed: boolean) => (
    <Image
      source={collapsed ? images.iconChevron_lblue : images.iconChevron_ublue}
      style={styles.chevron}
      resizeMode="contain"
    />
  );

  // Draws the chips and then the classes, their subjects and the modules, leaving out the children
  // of anything folded. The chip row sits outside the list, so it remains usable when a selection
  // leaves no groups.
  const renderMyModules = () => {
    const groups = selectedFilter.length ? filteredMyBank : myBankSoal;
    return (
      <View>
        <View style={styles.filterRow}>
          <TouchableOpacity
            testID="bankHome.filter"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            style={styles.filterButton}
            onPress={onMoreFilterPressed}
          >
            <Image source={images.iconReadAll} style={styles.filterIcon} resizeMode="contain" />
          </TouchableOpacity>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {FILTER_CHIPS.map((label) => {
              const chosen = selectedFilter.includes(label);
              return (
                <TouchableOpacity
                  key={label}
                  testID={`bankHome.chip.${label}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
                  onPress={() => onFilterPressed(label)}
                >
                  <Text style={[styles.chipText, chosen ? styles.chipTextOn : styles.chipTextOff]}>
                    {label}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
        {groups.map((group, i) => {
          const classCollapsed = isCollapsed(hideTile, i);
          return (
            <View key={`${group.class}-${i}`} testID={`bankHome.class.${i}`}>
              <TouchableOpacity
                testID={`bankHome.class.${i}.header`}
                style={styles.classHeader}
                onPress={() => onPressChevron(0, i)}
              >
                <Text style={styles.classTitle} testID={`bankHome.class.${i}.title`}>
                  {group.class}
                </Text>
                {chevron(classCollapsed)}
              </TouchableOpacity>
              {classCollapsed
                ? null
                : group.mapel.map((subject, j) => {
                    const subjectCollapsed = isCollapsed(hideTile, i, j);
                    // May find no picture for this id; the tinted square is then left empty, and
                    // the title keeps its place.
                    const icon = familyImage('mapel', subject.classId);
                    return (
                      <View
                        key={`${subject.classId}-${j}`}
                        style={styles.card}
                        testID={`bankHome.class.${i}.mapel.${j}`}
                      >
                        <TouchableOpacity
                          testID={`bankHome.class.${i}.mapel.${j}.header`}
                          style={styles.cardHeader}
                          onPress={() => onPressChevron(1, i, j)}
                        >
                          <View style={styles.subjectIcon}>
                            {icon ? (
                              <Image source={icon} style={styles.fill} resizeMode="contain" />
                            ) : null}
                          </View>
                          <Text
                            style={styles.subjectTitle}
                            numberOfLines={2}
                            testID={`bankHome.class.${i}.mapel.${j}.title`}
                          >
                            {subject.mapelName}
                          </Text>
                          {chevron(subjectCollapsed)}
                        </TouchableOpacity>
                        {subjectCollapsed
                          ? null
                          : subject.modules.map((module, k) => (
                              <BankSoalSimpleTile
                                key={module.ModuleId}
                                data={module}
                                isLast={k === subject.modules.length - 1}
                                openModule={(m) => flow.openModule(m, subject, group)}
                                onDownloadPressed={(m) => flow.onPDFPressed(m)}
                                isFreeContent={module.isFreeContent === true}
                              />
                            ))}
                      </View>
                    );
                  })}
            </View>
          );
        })}
      </View>
    );
  };

  const renderTabArea = () => {
    // Tested before the warning, so a retry shows progress at once, and no list is drawn from data
    // about to be replaced.
    if (loading[activeTab]) {
      return (
        <View style={styles.placeholder}>
          {activeTab === 0 ? (
            <BarIndicator size={40} testID="bankHome.loading" />
          ) : (
            <TileListPlaceholder columnSize={6} testID="bankHome.loading" />
          )}
        </View>
      );
    }
    const warning = warnings[activeTab];
    return (
      <View>
        {renderSearchRow()}
        {warning
          ? renderWarningMessage(warning)
          : activeTab === 0
            ? renderSubjects()
            : renderMyModules()}
      </View>
    );
  };

  // The pop-ups, the filter modal and the tour overlay stand outside the scroll view, so scrolling
  // or switching tabs doesn't move or unmount them. The overlay comes last, which places it above
  // its siblings.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
      <View style={styles.screen} testID="bankHome.screen" onLayout={onLayout}>
        {isFreeContent ? (
          <HighlightBanner
            testID="bankHome.freeBanner"
            descText={freeContentText.descText}
            actionText={freeContentText.actionText}
            onPress={() => openFreeContent(navigation as never, SCREEN_NAME)}
          />
        ) : null}
        <CollapsingHeaderScrollView
          testID="bankHome.scroll"
          expandedHeight={headerHeight(isLoadingLeaderboard, dataRank)}
          collapsedHeight={FIXED_ROW_HEIGHT}
          stickyHeaderHeight={STICKY_HEIGHT}
          headerBackgroundColor={value('$primaryBackground')}
          renderForeground={renderForeground}
          renderStickyHeader={renderStickyHeader}
          renderFixedHeader={renderFixedHeader}
          refreshing={refreshing}
          onRefresh={onPullRefresh}
          style={styles.content}
          contentContainerStyle={styles.scrollContent}
          onContentSizeChange={onContentSizeChange}
        >
          <Tabs
            testID="bankHome.tabs"
            titles={[...HOME_TEXTS.tabs]}
            activeTab={activeTab}
            onTabPressed={onTabPressed}
          />
          {renderTabArea()}
          {feedsList.length ? (
            <Feeds
              feedsList={feedsList}
              onFeedPressed={(paramUrl, sectionTitle) =>
                void pressBankSoalCard(SCREEN_NAME, paramUrl, sectionTitle, feedNavigation)
              }
              onFeedSeeMore={(section) =>
                void pressBankSoalSeeMore(SCREEN_NAME, section, feedNavigation)
              }
              width={contentWidth}
              style={styles.feeds}
              testID="bankHome.feeds"
            />
          ) : null}
        </CollapsingHeaderScrollView>
      </View>
      {flow.popUps}
      <BankSoalFilterModal
        ref={filterModal}
        source={MY_BANK_SOURCE}
        testID="bankHome.filterModal"
        onFilterSet={onFilterSet}
      />
      <PopUpTwoButton
        ref={qrPopUp}
        testID="bankHome.qrError"
        onYesPressed={() => void getUserInfo()}
      />
      {tour.overlay}
    </SafeAreaContainer>
  );
}

/**
 * Values starting with $ are looked up among the shared style variables. The two header heights
 * come from the constants at the top, so the header's parts stay aligned when one of those
 * changes.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { backgroundColor: '$lightBackground' },
  scrollContent: { paddingBottom: 32 },
  feeds: { marginTop: 16, marginBottom: 0 },
  fill: { width: '100%', height: '100%' },
  // Opaque: a header scrolled part of the way (a short content can stop it there) passes the
  // weekly card under the bar instead of through its title and back arrow.
  fixedRow: { height: FIXED_ROW_HEIGHT, backgroundColor: '$primaryBackground' },
  fixedInner: {
    height: STICKY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  backButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
  },
  foreground: { flex: 1, paddingTop: FIXED_ROW_HEIGHT },
  sticky: { flex: 1, backgroundColor: '$primaryBackground' },
  placeholder: { marginTop: 50, alignItems: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontPrimary',
  },
  scanButton: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanIcon: { width: 22, height: 22 },
  warning: { alignItems: 'center', paddingVertical: 32, backgroundColor: '$lightBackground' },
  warningText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 8,
  },
  subjectHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  kelasButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  kelasText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary' },
  chevron: { width: 16, height: 16, marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  filterButton: {
    width: 36,
    height: 36,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 20, height: 20 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 100, marginRight: 8 },
  chipOn: { backgroundColor: '$blueBubble' },
  chipOff: { backgroundColor: '$lightBlue' },
  chipText: { fontFamily: '$fontText', fontSize: 12 },
  chipTextOn: { color: '#FFFFFF' },
  chipTextOff: { color: '#7F91AB' },
  classHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  classTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  subjectIcon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
    overflow: 'hidden',
  },
  subjectTitle: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
  },
});
