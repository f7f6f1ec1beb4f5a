import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import PopUpAdaptiveQuizPreparation from '../../../components/popUps/PopUpAdaptiveQuizPreparation';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import AppStorage from '../../../services/AppStorage';
import {
  getQuestion,
  loadedQuestions,
  loaderFailure,
  type GetQuestionParam,
} from '../../../services/adaptiveQuizHelper';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { getSelfInfo, getStudyPlanChapter } from '../../../services/setJurusanServices';
import textManager from '../../../utils/textManager';
import { AdaptiveHeader } from '../adaptiveQuiz/AdaptiveQuizParts';
import type { AdaptiveQuizQuestionParams } from '../adaptiveQuiz/adaptiveQuizRules';
import PopUpAdaptiveModuleError, {
  adaptiveModuleFailure,
  type AdaptiveModuleFailure,
} from '../adaptiveQuiz/PopUpAdaptiveModuleError';
import { useAdaptivePreparation } from '../adaptiveQuiz/useAdaptivePreparation';
import PracticeModeSheet, { type OnGenerateModule } from './PracticeModeSheet';
import {
  Chips,
  ChapterRow,
  FrequencyInfoPopUp,
  ListHeading,
  OverviewCard,
  SearchField,
  StudyPlanMessage,
  VuzoCard,
  RetryButton,
} from './StudyPlanParts';
import {
  buildStudyPlan,
  CHIP_LABELS,
  GENERATE_DELAY_MS,
  lessonIdsFor,
  lessonScreenParams,
  practiceMode,
  searchByTitle,
  showsVuzoCard,
  sortChapters,
  STUDY_PLAN_SCREEN,
  VUZO_CARD_KEY,
  type ChapterOverview,
  type GuidedStudyPlanChapter,
  type StudyPlanReply,
} from './studyPlanRules';
import { useLatest } from '../../../utils/useLoad';
import { useBackDecision } from '../../../navigation/useBackDecision';

/** What the course cards open the plan with. */
export interface StudyPlanParams {
  /** The course's chapter recommendations; the first one names the course recommendation. */
  babList?: Array<{ CourseRecommendationID?: string | null } | null> | null;
  coursePlaylistId?: string | null;
  title?: string | null;
  iconUrl?: string | null;
  color?: string | null;
  /** The course recommendation id. */
  id?: string | null;
  userJourney?: { journeyId?: string | null } | null;
  selectedChapter?: { iconUrl?: string | null; coursePlaylistId?: string | null } | null;
}

type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /** Focus events, for the one back hook. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

type Props = {
  route: { params?: StudyPlanParams };
  navigation: Navigation;
};

type Status = 'loading' | 'failed' | 'ready';

/**
 * The learner's own journey, which the course cards hand over: null without one (no learning
 * target chosen, so no course is recommended); rejects with the text to show when unreadable.
 */
async function loadOwnJourney(): Promise<{ journeyId: string } | null> {
  const reply = await getSelfInfo().catch(() => undefined);
  if (!reply || reply.errors?.length || !reply.data) {
    throw new Error(
      global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
    );
  }
  const journeyId = reply.data.GetSelfInfo?.LatestUserJourney?.JourneyID;
  return journeyId ? { journeyId } : null;
}

/**
 * The Kestrov study plan of one course. The course cards hand over the learner's journey;
 * opened by its address (the course recommendation's `id`) the screen reads the learner's own.
 */
export default function StudyPlan({ route, navigation }: Props) {
  const params = route.params ?? {};
  if (params.userJourney?.journeyId) return <Plan route={route} navigation={navigation} />;
  return (
    <LoadedByAddress
      load={loadOwnJourney}
      deps={[]}
      testID="studyPlan.byAddress"
      retryTestID="studyPlan.byAddress.retry"
      frame={(loading) => (
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="studyPlanScreen">
          <AdaptiveHeader
            title={params.title ?? ''}
            onBack={() => navigation.goBack()}
            testID="studyPlan.header"
          />
          <View style={styles.page}>{loading}</View>
        </SafeAreaView>
      )}
    >
      {(userJourney) => (
        <WithJourney route={route} navigation={navigation} userJourney={userJourney} />
      )}
    </LoadedByAddress>
  );
}

function WithJourney({
  route,
  navigation,
  userJourney,
}: Props & { userJourney: { journeyId: string } }) {
  const params = route.params;
  const withJourney = useMemo(
    () => ({ params: { ...params, userJourney } }),
    [params, userJourney],
  );
  return <Plan route={withJourney} navigation={navigation} />;
}

/**
 * The plan itself: how far the learner is against this week's target, the course's chapters
 * with mastery and exam frequency (sorted by chip, searched by title), and per chapter a sheet
 * that opens its lessons or makes an adaptive module to practise.
 */
function Plan({ route, navigation }: Props) {
  const params = route.params ?? {};
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const [status, setStatus] = useState<Status>('loading');
  const [loadFailure, setLoadFailure] = useState('');
  const [full, setFull] = useState<GuidedStudyPlanChapter[]>([]);
  const [shown, setShown] = useState<GuidedStudyPlanChapter[]>([]);
  const [chip, setChip] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [empty, setEmpty] = useState(false);
  const [vuzoCard, setVuzoCard] = useState(false);
  const [overview, setOverview] = useState<ChapterOverview>({
    title: params.title ?? '',
    iconUrl: params.iconUrl ?? '',
    progress: 0,
    target: 0,
    totalProgress: 0,
  });
  const [details, setDetails] = useState(false);
  const [sheetChapter, setSheetChapter] = useState<GuidedStudyPlanChapter | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [prepTitle, setPrepTitle] = useState('');
  const [failure, setFailure] = useState<AdaptiveModuleFailure | null>(null);

  const preparation = useAdaptivePreparation();
  const [cleverTap] = useState(() => new CleverTapService());
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useLatest();
  const busy = useRef(false);
  // What the list shows, so a reload after the quiz comes back in the same state.
  const view = useRef({ chip: 0, searchText: '', ordered: false, status: 'loading' as Status });
  view.current.status = status;
  const sheetChapterRef = useRef(sheetChapter);
  sheetChapterRef.current = sheetChapter;
  const overviewRef = useRef(overview);
  overviewRef.current = overview;

  const later = useCallback((run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (mounted.current) run();
    }, ms);
    timers.current.add(handle);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    trackScreenView(STUDY_PLAN_SCREEN);
    cleverTap.recordScreenView(STUDY_PLAN_SCREEN);
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [cleverTap]);

  // ------------------------------------------------------------ loading

  const getStudyPlan = useCallback(
    async (quiet: boolean) => {
      const ticket = latest();
      const p = paramsRef.current;
      if (!quiet) setStatus('loading');
      const recommendationId = String(p.babList?.[0]?.CourseRecommendationID ?? p.id ?? '');
      const [stored, reply] = await Promise.all([
        AppStorage.getValue(VUZO_CARD_KEY),
        getStudyPlanChapter(recommendationId).catch(() => undefined),
      ]);
      if (!ticket()) return;
      const plan =
        reply && !reply.errors?.length
          ? (reply.data?.GetStudiPlanChapters as StudyPlanReply | null | undefined)
          : null;
      if (!plan) {
        // A quiet reload keeps what is shown; only the first load ends in the failure view.
        if (quiet && view.current.status === 'ready') return;
        setLoadFailure(
          global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
        );
        setStatus('failed');
        return;
      }
      const built = buildStudyPlan(plan, p.selectedChapter?.iconUrl);
      const { chip: keptChip, searchText: keptSearch, ordered } = view.current;
      const base = keptSearch ? searchByTitle(built.chapters, keptSearch) : built.chapters;
      setFull(built.chapters);
      setShown(ordered ? sortChapters(base, keptChip) : base);
      setEmpty(keptSearch !== '' && base.length === 0);
      setOverview((o) => ({ ...o, ...built.overview }));
      setVuzoCard(showsVuzoCard(built.chapters, stored));
      setStatus('ready');
    },
    [latest],
  );

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // Mounting loads the plan; coming back (after a quiz or the lessons) reloads it quietly.
      void getStudyPlan(!firstFocus.current);
      firstFocus.current = false;
    }, [getStudyPlan]),
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A chapter's sheet closes first.
  useBackDecision(
    navigation,
    () => {
      if (sheetChapterRef.current) setSheetChapter(null);
      else goBack();
    },
    () => sheetChapterRef.current !== null,
  );

  // ------------------------------------------------------------ chips and search

  const onChipsPressed = (index: number) => {
    setChip(index);
    setShown(sortChapters(searchText ? shown : full, index));
    view.current.chip = index;
    view.current.ordered = true;
  };

  const onSearch = (text: string) => {
    setSearchText(text);
    const matches = searchByTitle(full, text);
    setEmpty(matches.length === 0);
    setShown(matches);
    view.current.searchText = text;
    view.current.ordered = false;
  };

  // ------------------------------------------------------------ the sheet's operations

  const onChapterPressed = (chapter: GuidedStudyPlanChapter) =>
    setSheetChapter({
      ...chapter,
      CoursePlaylistID: String(
        params.selectedChapter?.coursePlaylistId ?? params.coursePlaylistId ?? '',
      ),
    });

  const onChapterPressedRef = useRef(onChapterPressed);
  onChapterPressedRef.current = onChapterPressed;

  const onVuzoCardClosed = () => {
    setVuzoCard(false);
    // Not stored means the card shows again next time; nothing more to do about it.
    void AppStorage.setValue(VUZO_CARD_KEY, JSON.stringify(new Date()));
  };

  const getQuestions = async (
    chapterPlaylistId: string,
    lessonIds: string[] | undefined,
    mode: GetQuestionParam['mode'],
    chapterTitle: string,
  ) => {
    const p = paramsRef.current;
    const journeyId = String(p.userJourney?.journeyId ?? '');
    const courseId = String(p.coursePlaylistId ?? '');
    const questionParam: GetQuestionParam = {
      chapterId: chapterPlaylistId,
      courseId,
      journeyId,
      lessonIds,
      mode,
    };
    const loaded = await getQuestion(journeyId, courseId, chapterPlaylistId, mode, lessonIds).catch(
      () => undefined,
    );
    // Called off by a back press while the module was on its way.
    if (!mounted.current || !preparation.live()) return;
    const questions = loadedQuestions(loaded);
    if (!questions) {
      preparation.cancel();
      const copy = adaptiveModuleFailure(loaderFailure(loaded));
      later(() => setFailure(copy), GENERATE_DELAY_MS);
      return;
    }
    preparation.complete(() => {
      busy.current = false;
      const next: AdaptiveQuizQuestionParams = {
        questions,
        getQuestionParam: questionParam,
        chapterTitle,
        mapelTitle: overviewRef.current.title ?? '',
        mainScreen: STUDY_PLAN_SCREEN,
        screenParam: paramsRef.current as Record<string, unknown>,
        randNum: 1 + Math.floor(Math.random() * 3),
        selectedChips: CHIP_LABELS[view.current.chip] ?? CHIP_LABELS[0],
      };
      navigation.navigate('AdaptiveQuizQuestionScreen', next);
    });
  };

  const onGenerateModule: OnGenerateModule = (chapterTitle, type, chapterPlaylistId, lessonIds) => {
    // One module per request: a second press while one is made does nothing.
    if (busy.current) return;
    busy.current = true;
    setSheetChapter(null);
    setPrepTitle(chapterTitle);
    const mode = practiceMode(type);
    const ids = lessonIdsFor(type, lessonIds);
    later(() => {
      void getQuestions(chapterPlaylistId, ids, mode, chapterTitle);
      preparation.start();
    }, GENERATE_DELAY_MS);
  };

  const closeFailure = () => {
    setFailure(null);
    busy.current = false;
  };

  const onNavigateToMateriScreen = (chapter: GuidedStudyPlanChapter): boolean => {
    const lessonParams = lessonScreenParams(chapter, params.coursePlaylistId);
    if (!lessonParams) return false;
    const courseTitle = overview.title;
    trackEvent(STUDY_PLAN_SCREEN, 'Kestrov_ChapterOpen', {
      label: `${courseTitle}_${chapter.title}`,
    });
    cleverTap.recordEvent('Kestrov_ChapterOpen', { chapterTitle: chapter.title, courseTitle });
    setSheetChapter(null);
    navigation.navigate('LessonScreen', lessonParams);
    return true;
  };

  // ------------------------------------------------------------ drawing

  const renderChapter = useCallback(
    ({ item, index }: { item: GuidedStudyPlanChapter; index: number }) => (
      <ChapterRow chapter={item} index={index} onPress={onChapterPressedRef.current} />
    ),
    [],
  );

  let body;
  if (status === 'loading') {
    body = (
      <View style={styles.center} testID="studyPlan.loading">
        <BarIndicator size={40} />
        <Text style={styles.centerText}>Menyiapkan bab ...</Text>
      </View>
    );
  } else if (status === 'failed') {
    body = (
      <StudyPlanMessage text={loadFailure} testID="studyPlan.failed">
        <RetryButton onPress={() => void getStudyPlan(false)} testID="studyPlan.retry" />
      </StudyPlanMessage>
    );
  } else if (empty) {
    body = (
      <StudyPlanMessage
        image="notFound"
        title="Bab Tidak Ditemukan"
        text="Bab yang kamu cari tidak ditemukan coba kata kunci lain"
        testID="studyPlan.notFound"
      />
    );
  } else {
    body = (
      <FlatList
        testID="studyPlan.chapters"
        data={shown}
        keyExtractor={(item, index) => item.ChapterPlaylistID || item.chapterId || String(index)}
        renderItem={renderChapter}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <>
            {vuzoCard ? <VuzoCard onClose={onVuzoCardClosed} /> : null}
            <ListHeading onInfo={() => setInfoOpen(true)} />
          </>
        }
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="studyPlanScreen">
      <AdaptiveHeader title={overview.title} onBack={goBack} testID="studyPlan.header" />
      <View style={styles.page}>
        <OverviewCard overview={overview} open={details} onToggle={() => setDetails((d) => !d)} />
        <SearchField value={searchText} onChange={onSearch} />
        <Chips selected={chip} onPress={onChipsPressed} />
        <View style={styles.body}>{body}</View>
      </View>
      {sheetChapter ? (
        <PracticeModeSheet
          key={sheetChapter.ChapterPlaylistID || sheetChapter.chapterId}
          chapter={sheetChapter}
          onGenerateModule={onGenerateModule}
          onNavigateToMateriScreen={onNavigateToMateriScreen}
          onClose={() => setSheetChapter(null)}
        />
      ) : null}
      <FrequencyInfoPopUp show={infoOpen} onClose={() => setInfoOpen(false)} />
      <PopUpAdaptiveQuizPreparation
        testID="studyPlan.preparation"
        show={preparation.show}
        chapterTitle={prepTitle}
        progress={preparation.progress}
        onCallOff={() => {
          preparation.cancel();
          busy.current = false;
        }}
      />
      <PopUpAdaptiveModuleError
        failure={failure}
        onClose={closeFailure}
        testID="studyPlan.moduleError"
      />
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  page: { flex: 1, backgroundColor: '$lightBackground' },
  body: { flex: 1, marginTop: 4 },
  listContent: { paddingTop: 8, paddingBottom: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: {
    marginTop: 12,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontHint',
    textAlign: 'center',
  },
});
