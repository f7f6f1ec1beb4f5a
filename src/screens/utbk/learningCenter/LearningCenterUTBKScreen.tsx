/*
 * Shows the subjects of one class in test groups, with the learner's recent activity under them,
 * and routes presses on either to their content. On mount the subject request, the history
 * request, the stored pop-up choice and the local files start side by side; the replies land in
 * state or refs, and renderContent picks busy bar, warning or lists from that state. A subject
 * press leads to the chapter screen, a recent record goes through openStudiedRecord. Opened
 * screens receive one stable return handler, which fetches the history again and, when told so,
 * the subjects too. What they report is kept until this screen is left and is then passed to its
 * own opener.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Image, Platform, StatusBar, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import CollapsingHeaderScrollView from '../../../components/headers/CollapsingHeaderScrollView';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpIncompatible, {
  HIDE_INCOMPATIBLE_POP_UP_KEY,
} from '../../../components/popUps/PopUpIncompatible';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getValue } from '../../../services/AppStorage';
import { trackEvent } from '../../../services/analytics';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { getFlashCard } from '../../../services/flashCardService';
import { findMapel, getInfographic, getRangkumanInfo } from '../../../services/mapelListService';
import { generateQuiz } from '../../../services/quizService';
import { lessonDetailResults } from '../../../services/reportService';
import { getMapelColor } from '../../../utils/Utils';
import MapelTile from '../../../features/home/learningArea/MapelTile';
import RecentlyStudiedTile from '../../../features/home/recentlyStudied/RecentlyStudiedTile';
import { learningCenterLocalFiles } from './learningCenterFiles';
import {
  HEADER_HEIGHT,
  initialKelas,
  LEARNING_CENTER_SCREEN,
  leavingNeedUpdate,
  mapelClickEvent,
  NO_SUBJECTS_TEXT,
  RECENT_HISTORY_COUNT,
  RECENT_TITLE,
  RECENTLY_STUDIED_ORIGIN,
  SEARCH_PLACEHOLDER,
  STICKY_HEIGHT,
  subjectClassId,
  subjectFailureText,
  subjectSections,
  subjectTile,
  subtitleFor,
  tileWidth,
  type ActivityRecord,
  type ReturnHandler,
  type SubjectRecord,
} from './learningCenterRules';
import { openStudiedRecord } from './openStudiedRecord';
import { studiedTileItem } from './studiedTileItem';
import { getViewport } from '../../../platform/viewport';
import { useFirstVisitTour } from '../../../features/tours/useFirstVisitTour';
import { AppTourOverlay } from '../../../platform/appTour';
import { TOUR_LEARNING_CENTRE_DONE_KEY } from '../../../services/AppStorage';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Route parameters, each optional. A mapel of 17, as number or string, switches the request to
 * class 10 and picks the UTBK subtitle; any other value uses the learner's own class. onBackScreen
 * is called once this screen has been asked to go back, and carries whether the opener should
 * update.
 */
export interface LearningCenterParams {
  mapel?: number | string;
  title?: string;
  onBackScreen?: ReturnHandler;
}

type Props = StackScreenProps<Record<string, object | undefined>, string>;

/**
 * Bundled so that openStudiedRecord receives its content requests as an argument instead of
 * importing them itself.
 */
const services = { generateQuiz, getRangkumanInfo, getFlashCard, getInfographic };

/**
 * Created at the first subject press and then shared by later presses and later openings of the
 * screen, since it lives at module level.
 */
let cleverTap: CleverTapService | null = null;
const cleverTapService = () => (cleverTap ??= new CleverTapService());

/**
 * The UTBK learning centre: the UTBK subjects in the three groups of the test, a search field
 * and the learner's last studied items, each opening its content again.
 */
export default function LearningCenterUTBKScreen({
  navigation,
  route,
  os = Platform.OS,
}: Props & {
  /**
   * Defaults to the running platform. It reaches the local file lookup, the opening of recent
   * records and the update flag reported on leaving, so passing another value changes all three
   * together.
   */
  os?: string;
}) {
  // A route opened without parameters has none at all, so the empty object keeps the destructuring
  // below from throwing.
  const params: LearningCenterParams = route.params ?? {};
  const { mapel, title = '', onBackScreen: openerOnBack } = params;

  // Built once with the screen: the session's subject title and the UTBK flag, the width.
  const built = useRef(false);
  // Done during the first render and not in an effect, so the globals are set before any child
  // renders or any load starts. The ref stops later renders from writing them again over values
  // set by other screens in the meantime.
  if (!built.current) {
    built.current = true;
    global.subject = title;
    global.isUTBK = true;
  }
  // Read on the first render only; the tile size derived from it stays the same for the life of
  // the screen.
  const [windowWidth] = useState(() => getViewport().width);
  // Fixed at the first render, for example "UTBK" for mapel 17. getMapel, in contrast, reads
  // global.userKelas again on each request.
  const [kelas] = useState(() => initialKelas(mapel, global.userKelas));

  const [dataRaw, setDataRaw] = useState<SubjectRecord[]>([]);
  const [recentlyStudied, setRecentlyStudied] = useState<ActivityRecord[]>([]);
  // Starts true so that the first render shows the busy bar and not empty subject groups.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The empty string means no warning; any other text takes the place of the search field and both
  // lists.
  const [warningMessage, setWarningMessage] = useState('');
  const [searchTerm, setSearchTerm] = useState('');
  // Turns true with the first non-empty subject list and stays true. The tour therefore also
  // checks isLoading and warningMessage, as a later reload can hide the groups it points at.
  const [subjectsShown, setSubjectsShown] = useState(false);
  // Once the first subject list is shown: the screen's own done flag guards it, unless the
  // session marks a new learner.
  const welcome = useFirstVisitTour({
    ready: subjectsShown && !isLoading && warningMessage === '',
    steps: WELCOME_STEPS,
    doneKey: TOUR_LEARNING_CENTRE_DONE_KEY,
    // The flag is a module variable, so it outlives this screen: opening the screen a second time
    // in the same run finds the tour already done. It is declared further down, which works
    // because these callbacks run only after the whole module has been evaluated.
    isSessionDone: () => welcomeDoneThisRun,
    markSessionDone: () => {
      welcomeDoneThisRun = true;
    },
    showAnyway: () => global.newUser === true,
    delayMs: 300,
    navigation,
  });
  const [isPopUpIncompatibleShow, setPopUpIncompatibleShow] = useState(false);
  // Holds the opening that waits behind the device notice. The empty default makes a close without
  // a waiting action harmless.
  const videoRedirectionAction = useRef<() => void>(() => undefined);
  // A ref because it is only read at the moment a record is pressed and never drawn. It stays
  // false until the stored choice has been read.
  const hideIncompatiblePopUp = useRef(false);
  // Set once an opened screen reports a change and not cleared again, so one change among several
  // visits is still reported when leaving.
  const isHomeNeedUpdate = useRef(false);
  const userKelas = useRef<number | undefined>(undefined);
  const metaVideoAll = useRef<unknown>('');
  const lostDownloads = useRef<unknown[]>([]);
  const loadingModal = useRef<LoadingModalRef>(null);
  // Replies can arrive after the screen is gone; the loaders check this flag before they touch
  // state.
  const mounted = useRef(true);

  // Ends in one of three ways: a filled list, the "no subjects" text, or a failure text. Each of
  // them clears both isLoading and refreshing, otherwise the busy bar or the pull spinner would
  // stay.
  const getMapel = useCallback(async () => {
    const classId = subjectClassId(mapel, global.userKelas);
    userKelas.current = classId;
    try {
      const reply = await findMapel(classId ?? '', global.kurikulumId ?? '');
      if (!mounted.current) return;
      // A reply whose data is missing or not an array counts as an empty list and so leads to the
      // warning.
      const list = Array.isArray(reply?.data) ? (reply.data as SubjectRecord[]) : [];
      setIsLoading(false);
      setRefreshing(false);
      // dataRaw is left as it was here; the warning hides any older groups until a reload
      // succeeds.
      if (list.length === 0) {
        setWarningMessage(NO_SUBJECTS_TEXT);
        return;
      }
      setDataRaw(list);
      setSubjectsShown(true);
    } catch (failure) {
      if (!mounted.current) return;
      setIsLoading(false);
      setRefreshing(false);
      setWarningMessage(subjectFailureText(failure));
    }
  }, [mapel]);

  // Asks for the last three records. Unlike the subject request it never sets a warning, because
  // the screen remains usable without the recent section.
  const getActivityHistory = useCallback(async () => {
    try {
      const reply = await lessonDetailResults(Number(global.profile?.userId), RECENT_HISTORY_COUNT);
      if (!mounted.current || reply?.statusCode !== 200) return;
      const list = reply.data?.lessondetail_Results;
      setRecentlyStudied(Array.isArray(list) ? (list as ActivityRecord[]) : []);
      setRefreshing(false);
    } catch {
      // Silent: the section keeps what it showed.
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  /** Reloads both lists: pull-to-refresh, the warning's refresh, a return asking for it. */
  const reload = useCallback(() => {
    // isLoading replaces the content with the busy bar while refreshing drives the pull spinner.
    // The old warning has to be cleared as well, since renderContent would show it again after a
    // successful reply.
    setRefreshing(true);
    setIsLoading(true);
    setWarningMessage('');
    void getMapel();
  }, [getMapel]);

  // Run when an opened screen comes back. The history is fetched on every return, as opening
  // something may have changed it; the subjects only when the parameter says so explicitly. A
  // null, missing or false flag leaves them alone.
  const onBackScreen = useCallback<ReturnHandler>(
    (param) => {
      if (param?.isNeedUpdate === true) {
        reload();
        isHomeNeedUpdate.current = true;
      }
      void getActivityHistory();
    },
    [getActivityHistory, reload],
  );
  // The handler travels in navigation parameters and globals that outlive a single render. Going
  // through the ref, a copy handed out earlier still reaches the current reload and the current
  // mapel.
  const onBackScreenRef = useRef(onBackScreen);
  onBackScreenRef.current = onBackScreen;
  // One stable handler is handed out; it always runs the latest steps.
  const stableOnBackScreen = useCallback<ReturnHandler>((p) => onBackScreenRef.current(p), []);

  // Starts the navigation first and then informs the opener. If nothing below reported a change,
  // Android passes false and other platforms still pass true.
  const goBack = useCallback(() => {
    navigation.goBack();
    openerOnBack?.({ isNeedUpdate: leavingNeedUpdate(os, isHomeNeedUpdate.current) });
  }, [navigation, os, openerOnBack]);

  useBackDecision(navigation, goBack, plainBrowserBack);
  // An effect event sees the current navigation and os without making them dependencies, which
  // lets the effect below keep its empty list and not repeat the loads when a prop changes.
  const openingLoads = useEffectEvent(() => {
    navigation.setOptions({ headerShown: false });
    // Only the stored text "1" hides the notice; a missing or different value keeps it.
    void getValue(HIDE_INCOMPATIBLE_POP_UP_KEY).then((stored) => {
      hideIncompatiblePopUp.current = stored === '1';
    });
    // Neither request waits for the other, and both handle their own failures, so a failing
    // history does not hold back the subjects.
    void getActivityHistory();
    void getMapel();
    // The local files of the downloads and the recently studied list.
    void learningCenterLocalFiles(os).then(({ videos, tasks }) => {
      metaVideoAll.current = videos.length ? videos : '';
      lostDownloads.current = tasks;
    });
  });

  // Once per screen: the opening loads.
  useEffect(() => {
    // Set here as well as in the initial value: React's Strict Mode runs the cleanup and the
    // effect once more in development, and the flag would otherwise stay false and every reply be
    // dropped.
    mounted.current = true;
    openingLoads();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Checks that the current navigator knows the route, so a press leads nowhere instead of to an
  // unknown screen. If the navigator's state cannot be read, the answer is true and the navigation
  // is tried.
  const canOpen = (name: string) => navigation.getState?.()?.routeNames?.includes(name) ?? true;

  // The term is sent as typed, even when empty. Typing does not filter the groups on this screen.
  const onSearch = () => {
    if (canOpen('SearchScreen')) navigation.navigate('SearchScreen', { term: searchTerm });
  };
  const onSeeAll = () => {
    if (canOpen('RecentlyStudiedScreen')) {
      navigation.navigate('RecentlyStudiedScreen', { onBackScreen: stableOnBackScreen });
    }
  };

  // Records the press in both analytics services before navigating. A premium learner pressing
  // subject 701, without a playlist id and under curriculum 4, is sent as P_MapelClick with the
  // label 701_4.
  const onMapelPressed = (subject: SubjectRecord) => {
    const event = mapelClickEvent(subject);
    trackEvent(LEARNING_CENTER_SCREEN, event.name, { label: event.label });
    cleverTapService().recordEvent(event.name, {
      coursePlaylistId: event.coursePlaylistId,
      curriculumId: global.kurikulumId,
    });
    const next = {
      mapel: subject.id,
      title: subject.title,
      onBackScreen: stableOnBackScreen,
      kelas,
    };
    // The same object goes to the global and to the route. setHandOver writes this global too when
    // a recent record is opened, so it has to be replaced on every subject press.
    global.BabScreenNewParams = next;
    navigation.navigate('BabScreenNew', next);
  };

  // Supplies openStudiedRecord with everything it needs from the screen, so that the rules for the
  // record types stay out of the component.
  const onStudiedPressed = (record: ActivityRecord) =>
    void openStudiedRecord(record, {
      os,
      navigate: (name, p) => navigation.navigate(name, p),
      // Passed as a function because the modal is mounted with the recent section only; the ref is
      // null whenever that section is not drawn, so it must be read at the time of use.
      loading: () => loadingModal.current,
      hideIncompatiblePopUp: hideIncompatiblePopUp.current,
      // Parks the opening and shows the notice; the action runs from onIncompatibleClosed.
      showIncompatible: (action) => {
        videoRedirectionAction.current = action;
        setPopUpIncompatibleShow(true);
      },
      openVideo: (r) => void openVideo(r, navigation, stableOnBackScreen),
      onBackScreen: stableOnBackScreen,
      // Fetches the history without touching the subjects, so the groups stay on screen.
      onSelect: () => void getActivityHistory(),
      routeMapel: mapel,
      services,
    });

  // Closing continues with the waiting video whether or not the box was ticked. The tick only
  // decides if the notice appears for the next video during this visit.
  const onIncompatibleClosed = (ticked: boolean) => {
    setPopUpIncompatibleShow(false);
    hideIncompatiblePopUp.current = ticked;
    videoRedirectionAction.current();
  };

  // Grouping depends on the list alone; the memo spares it on each keystroke in the search field,
  // which renders the whole screen again.
  const sections = useMemo(() => subjectSections(dataRaw), [dataRaw]);
  // At a width of 360 this gives (360 - 80) / 4 = 70. With the cell margins of 6 on both sides a
  // row takes 4 x 82 = 328, exactly what the section padding of 16 per side leaves. Changing
  // either style without the 80 in tileWidth breaks the four-tile row.
  const cellWidth = tileWidth(windowWidth);
  const headerColor = getMapelColor(Number(mapel));

  const renderFixedHeader = () => (
    <View style={styles.fixedRow}>
      <TouchableOpacity
        testID="learningCenter.back"
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        style={styles.backButton}
        onPress={goBack}
      >
        <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );

  const renderForeground = () => (
    <View style={styles.foreground}>
      <View style={styles.foregroundText}>
        <Text style={styles.title} testID="learningCenter.title">
          {title}
        </Text>
        <Text style={styles.subtitle} testID="learningCenter.subtitle">
          {subtitleFor(mapel)}
        </Text>
      </View>
      <Image
        source={images.headerLearningCenter}
        style={styles.illustration}
        resizeMode="contain"
      />
    </View>
  );

  // The left padding of 56 keeps the title clear of the back button, which ends at 16 + 32 = 48.
  // Both rows use STICKY_HEIGHT, so title and arrow line up.
  const renderStickyHeader = () => (
    <View style={styles.sticky}>
      <Text style={styles.stickyTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );

  // The whole block reacts to a press, not just the icon, and both run the same reload.
  const renderWarning = () => (
    <TouchableOpacity style={styles.warning} testID="learningCenter.warning" onPress={reload}>
      <Text style={styles.warningText} testID="learningCenter.warning.text">
        {warningMessage}
      </Text>
      <View style={styles.refreshCircle}>
        <IconButton
          testID="learningCenter.warning.refresh"
          name="refresh"
          size={30}
          color={value('$primaryBlue')}
          onPress={reload}
        />
      </View>
    </TouchableOpacity>
  );

  // The italic style is for the placeholder only and goes away with the first character. The
  // keyboard's submit key and the icon both start the search.
  const renderSearch = () => (
    <View style={styles.searchBox}>
      <TextInput
        testID="learningCenter.search"
        style={[styles.searchInput, searchTerm === '' ? styles.placeholder : null]}
        value={searchTerm}
        onChangeText={setSearchTerm}
        placeholder={SEARCH_PLACEHOLDER}
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="next"
        onSubmitEditing={onSearch}
      />
      <TouchableOpacity
        testID="learningCenter.searchIcon"
        accessibilityRole="button"
        accessibilityLabel="Cari"
        onPress={onSearch}
      >
        <Image source={images.iconSearch_lblue_bg} style={styles.searchIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );

  // A group without subjects still shows its title and separator. The first group carries the
  // tour's ref; collapsable={false} keeps Android from flattening that view away, which would
  // leave the tour nothing to measure.
  const renderSections = () =>
    sections.map((section, s) => (
      <View
        key={section.title}
        style={styles.section}
        testID={`learningCenter.section.${s}`}
        ref={s === 0 ? welcome.refs.subjects : undefined}
        collapsable={false}
      >
        <Text style={styles.sectionTitle}>{section.title}</Text>
        <View style={styles.grid}>
          {section.subjects.map((subject) => (
            <View key={String(subject.id)} style={[styles.cell, { width: cellWidth }]}>
              <MapelTile
                testID={`learningCenter.mapel.${String(subject.id)}`}
                mapl={subjectTile(subject)}
                tileWidth={cellWidth}
                onMapelButtonPressed={() => onMapelPressed(subject)}
              />
            </View>
          ))}
        </View>
        <View style={styles.separator} />
      </View>
    ));

  // Draws nothing for an empty history, and then the loading modal is absent too. The index is
  // part of the key because the same record may occur twice in the list.
  const renderRecent = () =>
    recentlyStudied.length === 0 ? null : (
      <View style={styles.recent} testID="learningCenter.recent">
        <View style={styles.recentHead}>
          <Text style={styles.sectionTitle}>{RECENT_TITLE}</Text>
          <TouchableOpacity
            testID="learningCenter.recent.all"
            accessibilityRole="button"
            accessibilityLabel="Lihat semua"
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onPress={onSeeAll}
          >
            <Image source={images.iconChevronR_lblue} style={styles.chevron} />
          </TouchableOpacity>
        </View>
        {recentlyStudied.map((record, i) => (
          <RecentlyStudiedTile
            key={`${String(record.id)}-${String(record.type)}-${i}`}
            testID={`learningCenter.recent.${i}`}
            data={studiedTileItem(record)}
            isNotDetail
            onPress={() => onStudiedPressed(record)}
          />
        ))}
        <LoadingModal ref={loadingModal} testID="learningCenter.loading" />
      </View>
    );

  // The order matters: loading wins over a warning, and a warning over the lists.
  const renderContent = () => {
    if (isLoading) {
      return (
        <View style={styles.centre}>
          <BarIndicator size={50} testID="learningCenter.busy" />
        </View>
      );
    }
    if (warningMessage !== '') return renderWarning();
    return (
      <View>
        {renderSearch()}
        {renderSections()}
        {renderRecent()}
      </View>
    );
  };

  return (
    <SafeAreaContainer colorTop={headerColor} colorBottom="$lightBackground">
      <StatusBar backgroundColor={headerColor} barStyle="light-content" />
      <View style={styles.screen} testID="learningCenter.screen">
        <CollapsingHeaderScrollView
          testID="learningCenter.scroll"
          expandedHeight={HEADER_HEIGHT}
          collapsedHeight={STICKY_HEIGHT}
          headerBackgroundColor={headerColor}
          renderForeground={renderForeground}
          renderStickyHeader={renderStickyHeader}
          renderFixedHeader={renderFixedHeader}
          refreshing={refreshing}
          onRefresh={reload}
          style={styles.content}
          contentContainerStyle={styles.scrollContent}
        >
          {renderContent()}
        </CollapsingHeaderScrollView>
      </View>
      <PopUpIncompatible show={isPopUpIncompatibleShow} onClose={onIncompatibleClosed} />
      {welcome.touring ? <AppTourOverlay /> : null}
    </SafeAreaContainer>
  );
}

/** The welcome step over the subject groups, after the first subject load. */
const WELCOME_STEPS = [
  {
    key: 'subjects',
    options: {
      title: 'Selamat Datang di Pusat Belajar UTBK!',
      description:
        'Pilih mata pelajaran UTBK yang mau kamu pelajari. Materi yang terakhir kamu pelajari muncul di bawahnya.',
      isRect: true,
    },
  },
] as const;
/** The welcome step was closed in this run (the stored flag may still be on its way). */
let welcomeDoneThisRun = false;

/** The video step: the content router's video opening with the record's place in its lesson. */
async function openVideo(
  record: ActivityRecord,
  navigation: Props['navigation'],
  onBackScreen: ReturnHandler,
): Promise<void> {
  // Imported on demand, so the content router is loaded with the first video opened from here and
  // not with the screen.
  const { redirectVideoScreen } = await import('../../../services/contentRedirect');
  // The arguments are positional: the undefined values hold places so that the origin arrives
  // ninth and the lesson details twelfth. Missing indexes become 0, and the two flags count only
  // when they are exactly true.
  await redirectVideoScreen(
    LEARNING_CENTER_SCREEN,
    { id: record.id, mapel: record.mapel ?? null },
    navigation as never,
    {},
    undefined,
    undefined,
    undefined,
    undefined,
    RECENTLY_STUDIED_ORIGIN,
    undefined,
    undefined,
    {
      subbabIdx: Number(record.subbabidx ?? 0),
      materiIdx: Number(record.materiidx ?? 0),
      isComplete: record.isComplete === true,
      isDownloadable: record.isDownloadable === true,
      mapel: record.mapel ?? null,
      // With false the return handler fetches the history again but does not reload the subjects.
      onSelect: () => onBackScreen({ isNeedUpdate: false }),
    },
  );
}

/**
 * The widths here belong to the calculation in tileWidth: the section's 16 and the cell's 6 per
 * side add up to its 80 (2 x 16 + 4 x 12).
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { backgroundColor: '$lightBackground' },
  scrollContent: { paddingBottom: 32 },
  fixedRow: { height: STICKY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  backButton: { width: 32, height: 32, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  foreground: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  foregroundText: { flex: 1, paddingRight: 12 },
  title: { color: '$white', fontSize: 22, fontWeight: '700' },
  subtitle: { color: '$white', fontSize: 13, marginTop: 6 },
  illustration: { width: 88, height: 88 },
  sticky: { height: STICKY_HEIGHT, justifyContent: 'center', paddingLeft: 56 },
  stickyTitle: { color: '$white', fontSize: 17, fontWeight: '700' },
  centre: { paddingVertical: 48, alignItems: 'center' },
  warning: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  warningText: {
    textAlign: 'center',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 12,
  },
  refreshCircle: { borderRadius: 24, backgroundColor: '$white', padding: 4 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  searchInput: { flex: 1, height: 44, fontSize: 14, color: '$colorFontSecondary' },
  placeholder: { fontStyle: 'italic' },
  searchIcon: { width: 20, height: 20 },
  section: { paddingHorizontal: 16, paddingTop: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: '$colorFontSecondary', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  cell: { marginHorizontal: 6, marginBottom: 12 },
  separator: { height: 1, backgroundColor: '$softGrey', marginTop: 4 },
  recent: { paddingHorizontal: 16, paddingTop: 12 },
  recentHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  chevron: { width: 16, height: 16 },
});
