/**
 * One module of a finished try-out, analysed: the score with its badge and bar, the rank and
 * top percentile among the module's participants, the passing score and the rivals' average
 * of the learner's department, the chapters not mastered with their questions, videos and
 * question-bank modules, and the module's score across the learner's try-outs.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpIncompatible, {
  HIDE_INCOMPATIBLE_POP_UP_KEY,
  shouldShowIncompatible,
} from '../../../components/popUps/PopUpIncompatible';
import {
  CustomGrid,
  Decorator,
  Lines,
  ScoreChart,
  XAxis,
} from '../../../components/charts/ScoreChart';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { resolveColor, value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { getValue } from '../../../services/AppStorage';
import { getMultipleBankModulesByChapter } from '../../../services/bankSoalService';
import { redirectVideoScreen, type VideoContent } from '../../../services/contentRedirect';
import {
  getModuleRank,
  getRank,
  moduleScore,
  modulesScoreinRank,
} from '../../../services/tryOutResultService';
import { getVideoIntro } from '../../../services/videoService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { navigateExam } from '../../../features/exam/examNavigation';
import { arrColor } from '../../../features/tryoutResults/resultColors';
import {
  rankPercentage,
  type ChapterEntry,
  type TryOutResultModule,
} from '../../../features/tryoutResults/resultRules';
import { relatedChapterOf } from '../tryOutResult/resultScreenRules';
import {
  badgeStep,
  badgeTextColor,
  graphEvents,
  graphSeries,
  percentileText,
  pointLossOf,
  relatedChaptersOf,
  scoresInRank,
  summaryOf,
} from './analysisRules';
import { getViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/** On the web the app is drawn in a phone-sized column this wide. */

export const SCREEN = 'TryOutModuleAnalysisScreen';
/** How many related chapters lend their videos. */
const VIDEO_CHAPTERS = 3;
/**
 * Keeps a figure and what follows it on one line: the percentile with its "%", and the rank with
 * the slash after it. The space after that slash is an ordinary one, so a narrow block may still
 * wrap before the participant count.
 */
const NBSP = '\u00A0';

/**
 * What the route hands over. The component casts to this shape without checking, so fields
 * declared as required can still be absent at run time, which is why the code falls back for
 * `item`, `moduleName` and `deptId`.
 */
export interface TryOutModuleAnalysisParams {
  item: TryOutResultModule;
  moduleName: string;
  maxScore?: number;
  eventId: string;
  tryoutId: string;
  deptId?: string;
  /**
   * Sent with the first department query and handed again to `scoresInRank` to read the reply, so
   * both must use the same value.
   */
  ratio?: number | null;
  /**
   * Its presence decides whether the graph is loaded at all; `graphEvents` picks the try-outs to
   * plot from it.
   */
  resultData?: unknown;
  fromArchive?: boolean;
  isUjianMandiri?: boolean;
  [key: string]: unknown;
}

type Props = RootScreenProps<'TryOutModuleAnalysisScreen'>;

/** A related video as the content router takes it, with what the list shows. */
interface RelatedVideo extends VideoContent {
  /**
   * For display only: `openMateri` copies the other three fields to the router and leaves this one
   * out.
   */
  title: string;
}

/**
 * Rows of the question-bank reply, cast and not validated, hence every field is optional and the
 * list key adds the row index to `ModuleId`.
 */
interface BankModule {
  ModuleId?: string;
  ModuleName?: string;
  CourseId?: number;
  ChapterId?: number;
}

/**
 * A function, so the connection is looked at when the failure happens. Only an explicit `false`
 * gives the no-internet text; an unset flag gives the general message.
 */
const failureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * Takes the rank record out of a reply, giving null for a failed request (undefined here), a
 * status other than 200 or a reply without the record. Callers can therefore read `?.rank` or
 * `?.count` without looking at the status themselves.
 */
const rankOf = (reply: { statusCode?: number; data?: unknown } | undefined) => {
  const record =
    reply?.statusCode === 200
      ? (reply.data as { examResultRank?: { rank?: unknown; count?: unknown } } | null)
          ?.examResultRank
      : null;
  return record ?? null;
};

/** A screen opened without its module (an address without it) shows an empty one. */
const NO_MODULE: TryOutResultModule = { ModuleId: '', score: 0, correctNumber: 0, temp: [] };

/**
 * State falls into groups that load separately: related chapters, videos, question-bank modules,
 * rank and graph, each with its own loading flag, so a slow or failed request doesn't hold back
 * the rest. `loadModule` starts them all for the current route params, and each asynchronous step
 * asks `live()` before it writes state.
 */
export default function TryOutModuleAnalysisScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as TryOutModuleAnalysisParams;
  const item = params.item ?? NO_MODULE;
  const insets = useSafeAreaInsets();
  // Measured once through the lazy initialiser and kept while the screen stays mounted; the chart
  // width and the name's maximum width are derived from it.
  const [screenWidth] = useState(() => getViewport().width);
  const loading = useRef<LoadingModalRef>(null);
  // Missing, zero or non-numeric settings all become 1000, so the divisor of the score bar is
  // never zero.
  const maxScoreTO = Number(global.maxScoreTO) || 1000;
  // Called at each press rather than stored, so the event name follows the profile as it is at
  // that moment.
  const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');

  const [selectedIdx, setSelectedIdx] = useState(0);
  const [percentage, setPercentage] = useState<number | null>(0);
  const [rank, setRank] = useState(0);
  const [totalParticipant, setTotalParticipant] = useState(0);
  const [avgScore, setAvgScore] = useState(0);
  // Null hides the passing-score row altogether, whereas 0 is drawn as a figure.
  const [minScore, setMinScore] = useState<number | null>(0);
  const [, setPointLoss] = useState(0);
  // 1 selects the "score went up" conclusion; the empty value leaves the conclusion to the first
  // chapter not mastered, if there is one.
  const [summary, setSummary] = useState<1 | ''>('');
  const [relatedChapter, setRelatedChapter] = useState<ChapterEntry[]>([]);
  const [video, setVideo] = useState<RelatedVideo[]>([]);
  // One inner list for each entry of the reply, flattened only when drawn.
  const [bankSoal, setBankSoal] = useState<BankModule[][]>([]);
  const [moduleScores, setModuleScores] = useState<number[]>([]);
  const [label, setLabel] = useState<string[]>([]);
  // The five flags start as true so that the first render, which comes before the loading effect,
  // shows spinners and not the "nothing found" texts.
  const [isLoadingDept, setLoadingDept] = useState(true);
  const [isLoadingRelated, setLoadingRelated] = useState(true);
  const [isLoadingVideo, setLoadingVideo] = useState(true);
  const [isLoadingBankSoal, setLoadingBankSoal] = useState(true);
  const [isLoadingGraph, setLoadingGraph] = useState(true);
  const [isPopUpIncompatibleShow, setPopUpIncompatibleShow] = useState(false);
  // Holds the video opening that waits behind the incompatibility pop-up. A no-op when nothing
  // waits, so it can be called without a check.
  const videoRedirectionAction = useRef<() => void>(() => undefined);
  // A ref because nothing drawn depends on it: it is only read when a video is pressed.
  const hideIncompatiblePopUp = useRef(false);

  // Shared by the header button and the back handling; memoised so the hook gets the same function
  // as long as `navigation` is the same.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackDecision(navigation, goBack, plainBrowserBack);

  // Reads the stored choice into the ref. Until the read resolves the ref is false, and only the
  // stored text '1' counts as a request to hide the pop-up.
  const checkIncompatiblePopUpStatus = async () => {
    hideIncompatiblePopUp.current = (await getValue(HIDE_INCOMPATIBLE_POP_UP_KEY)) === '1';
  };

  // Loads question-bank modules for the first two related chapters. With fewer than two there is
  // no request and the list is simply empty. `live` tells whether this load is still the current
  // one; the early exit doesn't ask, since `getData` reaches it before anything has been awaited.
  const getBankSoal = async (chapters: readonly ChapterEntry[], live: () => boolean) => {
    if (chapters.length < 2) {
      setBankSoal([]);
      setLoadingBankSoal(false);
      return;
    }
    try {
      const reply = await getMultipleBankModulesByChapter([
        chapters[0].chapterId,
        chapters[1].chapterId,
      ]);
      // An error message inside the reply is thrown first, so the snackbar shows the service's own
      // text. A bad status without such a message falls to the general text on the next check.
      const message = reply?.errors?.[0]?.message;
      if (message) throw new Error(message);
      if (!reply || reply.statusCode !== 200) throw new Error(failureText());
      const data = (reply.data ?? {}) as Record<string, unknown>;
      // The keys only give the number of lists; the lists themselves are read as `a0`, `a1` and so
      // on, which fixes their order whatever the key order of the reply. A value that isn't an
      // array becomes an empty list: `{ a0: [m], a1: null }` gives `[[m], []]`.
      const lists = Object.keys(data).map((_, i) => {
        const list = data[`a${i}`];
        return Array.isArray(list) ? (list as BankModule[]) : [];
      });
      if (!live()) return;
      setBankSoal(lists);
      setLoadingBankSoal(false);
    } catch (failure) {
      // A failure of a superseded load ends here without a snackbar, so no message appears for a
      // module that is no longer shown.
      if (!live()) return;
      setBankSoal([]);
      setLoadingBankSoal(false);
      showToastorSnackbar(failure instanceof Error ? failure.message : failureText());
    }
  };

  // Asks for the videos of up to three chapters at once. Each request catches its own failure and
  // yields null, because one rejection would otherwise reject the whole `Promise.all`. Replies
  // keep the order of the chapters, not the order of arrival.
  const getVideos = async (chapters: readonly ChapterEntry[], live: () => boolean) => {
    const replies = await Promise.all(
      chapters.slice(0, VIDEO_CHAPTERS).map((c) => getVideoIntro(c.chapterId).catch(() => null)),
    );
    const found: RelatedVideo[] = [];
    for (const reply of replies) {
      // Only the first record of a reply is used, so a chapter lends at most one video. An empty
      // array gives undefined, which the next check skips together with null.
      const record = Array.isArray(reply?.data) ? (reply.data[0] as Record<string, unknown>) : null;
      if (!record || (typeof record.id !== 'number' && typeof record.id !== 'string')) continue;
      // Two chapters may lead to the same video. It is listed once, at the place of the earlier
      // chapter; the id is also the row's React key and must not repeat.
      if (found.some((v) => v.id === record.id)) continue;
      found.push({
        id: record.id as number,
        mapel: (record.mapelid ?? record.mapel ?? null) as number | null,
        contentPlaylistId: (record.contentPlaylistId ?? null) as string | null,
        title: typeof record.title === 'string' ? record.title : '',
      });
    }
    if (!live()) return;
    setVideo(found);
    setLoadingVideo(false);
  };

  // Works in stages. Related chapters come straight from the module's answers, with no request.
  // Questions and videos are then started without waiting, as they report through their own flags.
  // The two rank requests run side by side, and the department figures follow once those are done.
  const getData = async (live: () => boolean) => {
    const { eventId, tryoutId, fromArchive, deptId, ratio } = params;
    const chapters = relatedChaptersOf(item.temp);
    setRelatedChapter(chapters);
    setPointLoss(pointLossOf(item.temp));
    // Cleared at once because the chapters were computed synchronously from `item.temp`; the
    // requests started below depend on that same list.
    setLoadingRelated(false);
    void getBankSoal(chapters, live);
    void getVideos(chapters, live);

    // The learner's position comes from the module reply and the participant count from the
    // overall one. Each failure turns into undefined, so one figure can still be shown when the
    // other request fails.
    const [moduleRank, overall] = await Promise.all([
      getModuleRank(eventId, tryoutId, item.ModuleId, fromArchive).catch(() => undefined),
      getRank(eventId, tryoutId, '', fromArchive).catch(() => undefined),
    ]);
    if (!live()) return;
    // A missing record makes `Number(undefined)`, which is NaN. The two setters below turn that
    // into 0 for display, while `rankPercentage` is given the unreplaced numbers.
    const ownRank = Number(rankOf(moduleRank)?.rank);
    const count = Number(rankOf(overall)?.count);
    setRank(Number.isFinite(ownRank) ? ownRank : 0);
    setTotalParticipant(Number.isFinite(count) ? count : 0);
    setPercentage(rankPercentage(ownRank, count));
    // The rank block waits for the two rank replies only; the passing score and average come with
    // the next request.
    setLoadingDept(false);

    const department = String(deptId ?? '');
    // One request carries two queries for the same module and department, differing only in
    // `ratio`: the value from the route and a fixed 50. A failure becomes undefined and is read
    // below as no data.
    const inRank = await modulesScoreinRank(
      [
        { eventId, moduleId: item.ModuleId, ratio: ratio as number, deptId: department },
        { eventId, moduleId: item.ModuleId, ratio: 50, deptId: department },
      ],
      fromArchive,
    ).catch(() => undefined);
    // Checked again after the second wait, since the route may have changed while this request was
    // under way.
    if (!live()) return;
    // Anything but a 200 reply is passed as null, leaving `scoresInRank` to settle the figures for
    // missing data. `minScore` may come back null, which removes its row.
    const figures = scoresInRank(inRank?.statusCode === 200 ? inRank.data : null, ratio);
    setMinScore(figures.minScore);
    setAvgScore(figures.avgScore);
  };

  // Sends one query for each try-out found in `resultData`, all for the current module. The same
  // `events` array then goes to `graphSeries` with the reply, which returns the scores and labels
  // that are later read by a common index.
  const getGraphData = async (live: () => boolean) => {
    const events = graphEvents(params.resultData);
    const reply = await moduleScore(
      events.map((e) => ({ eventId: e.eventId, moduleId: item.ModuleId })),
      params.fromArchive,
    ).catch(() => undefined);
    if (!live()) return;
    const series = graphSeries(events, reply?.statusCode === 200 ? reply.data : null);
    setModuleScores(series.moduleScores);
    setLabel(series.label);
    // Starts on the last point: four scores select index 3. With no scores the subtraction gives
    // -1, and `Math.max` keeps the index at 0.
    setSelectedIdx(Math.max(0, series.moduleScores.length - 1));
    setSummary(summaryOf(series.moduleScores));
    setLoadingGraph(false);
  };

  // Runs once for a mount, so new route params on a screen already open load data again but don't
  // count as another screen view.
  useMountEffect(() => {
    void checkIncompatiblePopUpStatus();
    trackScreenView(SCREEN);
    trackEvent(SCREEN, SCREEN, { label: String(params.eventId) });
  });

  // The module and its try-out come with the route: the screen shown again for another module
  // loads that one (the replies for the previous one are dropped).
  const latest = useLatest();
  // An effect event, so it reads the params and item of the latest render without being a
  // dependency of the effect that calls it.
  const loadModule = useEffectEvent(() => {
    // Taken before any request starts and shared by all requests of this load, so they become
    // outdated together when the next load begins.
    const live = latest();
    // The component stays mounted when the params change, so the flags left false by the previous
    // module have to be raised again.
    setLoadingRelated(true);
    setLoadingDept(true);
    setLoadingVideo(true);
    setLoadingBankSoal(true);
    setLoadingGraph(true);
    void getData(live);
    // Without result data no request will clear the graph flag, so it is cleared here; otherwise
    // the progress section would keep its spinner.
    if (params.resultData) void getGraphData(live);
    else setLoadingGraph(false);
  });
  // Depends on the params object itself, so a new object starts a fresh load even when its
  // contents are equal.
  useEffect(() => loadModule(), [route.params]);

  // ------------------------------------------------------------ controls

  const onPressNext = () => {
    // Stops at the last point. With three scores, index 2 goes no further; with none, 0 >= -1
    // holds and the press is ignored too. The button is only dimmed at the end, not disabled, so
    // this guard is what keeps the index in range.
    if (selectedIdx >= moduleScores.length - 1) return;
    // Logs the label being moved to, not the one being left; `selectedIdx` still holds the old
    // index throughout this handler.
    trackEvent(SCREEN, `${prefix()}ViewNextTOResults`, { label: label[selectedIdx + 1] });
    setSelectedIdx(selectedIdx + 1);
  };

  const onPressPrev = () => {
    // Lower counterpart of the guard in `onPressNext`: the dimmed button still takes presses, and
    // index -1 would have neither score nor label.
    if (selectedIdx <= 0) return;
    trackEvent(SCREEN, `${prefix()}ViewPreviousTOResults`, { label: label[selectedIdx - 1] });
    setSelectedIdx(selectedIdx - 1);
  };

  // The subject passed on is put together from two sources: the id from the bank module and the
  // title from this screen's own module name.
  const openBankSoal = (module: BankModule) => {
    trackEvent(SCREEN, `${prefix()}RelatedQuestionBank`, {
      label: `${params.eventId}_${module.CourseId}`,
    });
    navigateExam(navigation, 'BankSoalMapelScreen', {
      mapel: { id: module.CourseId, title: params.moduleName },
      chapterId: module.ChapterId,
      resultData: [],
      class: 'UTBK',
    });
  };

  // Opens the review at the pressed question, handing over the answers already held here along
  // with the ids of the try-out, event and module.
  const onPressNumber = (question: { questionId?: string; questionNumber: number }) => {
    trackEvent(SCREEN, `${prefix()}GoToRelatedQuestion`, {
      label: `${params.eventId}_${item.ModuleId}_${question.questionId}`,
    });
    // `item.temp` comes with unchecked params. Question numbers start at 1 and array positions at
    // 0, so question 5 selects `temp[4]`; with an empty array the selection is undefined.
    const temp = Array.isArray(item.temp) ? item.temp : [];
    navigateExam(navigation, 'TryOutTestReviewScreen', {
      isTryout: true,
      dataModule: item.Questions ?? [],
      datas: temp,
      dataSelected: temp[question.questionNumber - 1],
      backRoute: true,
      moduleName: params.moduleName,
      eventId: params.eventId,
      tryoutId: params.tryoutId,
      // So the review comes back from its address too.
      moduleId: item.ModuleId,
    });
  };

  // Does nothing, not even tracking, when `relatedChapterOf` finds no chapter to open.
  const onRelatedChapterPressed = (chapter: ChapterEntry) => {
    const related = relatedChapterOf(chapter);
    if (!related) return;
    trackEvent(SCREEN, `${prefix()}RelatedChapter`, {
      label: `${params.eventId}_${related.ChapTitle}`,
    });
    // Stored on the global object before navigating, so the value is in place by the time the next
    // screen renders.
    (global as { babtitle?: unknown }).babtitle = related;
    loading.current?.closeModal();
    navigateExam(navigation, 'MateriScreen', {
      bab: related.ChapId,
      title: related.ChapTitle,
      mapel: 13,
      remarks: 'Coming Soon',
    });
  };

  // Wraps the opening in a closure over the pressed video, so it can run at once or be held until
  // the pop-up closes. Whether it is held depends on the platform, the DRM setting and the
  // learner's choice to hide the pop-up.
  const openMateri = (record: RelatedVideo) => {
    const opening = () =>
      void redirectVideoScreen(
        SCREEN,
        { id: record.id, mapel: record.mapel, contentPlaylistId: record.contentPlaylistId },
        navigation as never,
        {},
      );
    if (shouldShowIncompatible(Platform.OS, global.drmEnabled, hideIncompatiblePopUp.current)) {
      // The action is stored before the pop-up is shown, as closing the pop-up is what runs it.
      videoRedirectionAction.current = opening;
      setPopUpIncompatibleShow(true);
      return;
    }
    opening();
  };

  // Closing the pop-up continues to the held video whether or not the box was ticked. The tick
  // updates the ref, so the next press on this screen already follows it without reading storage
  // again.
  const videoRedirection = (ticked: boolean) => {
    setPopUpIncompatibleShow(false);
    hideIncompatiblePopUp.current = ticked;
    const held = videoRedirectionAction.current;
    // Emptied before the held action runs, so a second close can't open the same video twice.
    videoRedirectionAction.current = () => undefined;
    held();
  };

  // ------------------------------------------------------------ drawing

  const score = typeof item.score === 'number' ? item.score : 0;
  // One step drives both the badge's background and its text colour, which keeps the pair matched.
  const step = badgeStep(score, maxScoreTO);
  // Null leaves out the percentile part, while the rank and participant count are still drawn.
  const shownPercentile = percentileText(percentage);
  const firstChapter = relatedChapter[0];
  // A risen score is reason enough for a conclusion. Otherwise it needs the chapters to be ready
  // and the first one to have a name, because the alternative sentence is built around that name.
  const showConclusion = summary === 1 || (!isLoadingRelated && Boolean(firstChapter?.chapterName));
  // The section shows while the graph loads and disappears if the load ends without scores. The
  // conclusion sits inside it, so it disappears as well.
  const showProgress = moduleScores.length > 0 || isLoadingGraph;
  // Removes the padding on both sides: 16 from the scroll content and 16 from the section, 32 on
  // each side. A width of 375 leaves 311 for the chart. Changing either padding in the styles
  // means changing this number.
  const chartWidth = screenWidth - 64;

  // Each caller passes its own test id, so the spinners of separate blocks can be told apart while
  // several are visible.
  const spinner = (id: string) => (
    <View testID={id} style={styles.spinner}>
      <BarIndicator size={40} />
    </View>
  );

  // Draws the chapters, videos and question-bank modules as three independent blocks. Each checks
  // its loading flag first, then emptiness, then draws the rows; the other order would show the
  // "none yet" text during loading. The bank lists are flattened, so row numbers run on from one
  // list to the next, and the index in the key keeps rows distinct if a module occurs in both.
  const renderKonsep = () => (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Materi yang Perlu Dipelajari</Text>
      {isLoadingRelated ? (
        spinner('moduleAnalysis.related.loading')
      ) : relatedChapter.length === 0 ? (
        <Text style={styles.muted}>Semua soal di modul ini sudah kamu kuasai.</Text>
      ) : (
        relatedChapter.map((chapter, i) => (
          <View key={String(chapter.chapterId)} style={styles.chapter}>
            <Pressable
              testID={`moduleAnalysis.chapter.${i}`}
              accessibilityRole="button"
              accessibilityLabel={`button related chapter ${i}`}
              onPress={() => onRelatedChapterPressed(chapter)}
              style={styles.chapterRow}
            >
              <Text style={styles.chapterName}>{chapter.chapterName}</Text>
              <Image source={images.iconChevronR_lblue} style={styles.chevron} />
            </Pressable>
            <View style={styles.numbers}>
              {chapter.questionList.map((q) => (
                <Pressable
                  key={q.questionId}
                  testID={`moduleAnalysis.chapter.${i}.question.${q.questionNumber}`}
                  accessibilityRole="button"
                  accessibilityLabel={`button question ${q.questionNumber}`}
                  onPress={() => onPressNumber(q)}
                  style={styles.number}
                >
                  <Text style={styles.numberText}>{q.questionNumber}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))
      )}
      <Text style={styles.subTitle}>Video Terkait</Text>
      {isLoadingVideo ? (
        spinner('moduleAnalysis.video.loading')
      ) : video.length === 0 ? (
        <Text style={styles.muted}>Belum ada video terkait.</Text>
      ) : (
        video.map((v, i) => (
          <Pressable
            key={String(v.id)}
            testID={`moduleAnalysis.video.${i}`}
            accessibilityRole="button"
            accessibilityLabel={`button related video ${i}`}
            onPress={() => openMateri(v)}
            style={styles.listRow}
          >
            <Image source={images.iconVideoBlue} style={styles.listIcon} />
            <Text style={styles.listText}>{v.title}</Text>
          </Pressable>
        ))
      )}
      <Text style={styles.subTitle}>Bank Soal Terkait</Text>
      {isLoadingBankSoal ? (
        spinner('moduleAnalysis.bankSoal.loading')
      ) : bankSoal.flat().length === 0 ? (
        <Text style={styles.muted}>Belum ada modul bank soal terkait.</Text>
      ) : (
        bankSoal.flat().map((m, i) => (
          <Pressable
            key={`${m.ModuleId}-${i}`}
            testID={`moduleAnalysis.bankSoal.${i}`}
            accessibilityRole="button"
            accessibilityLabel={`button related question bank ${i}`}
            onPress={() => openBankSoal(m)}
            style={styles.listRow}
          >
            <Text style={styles.listText}>{m.ModuleName}</Text>
            <Image source={images.iconChevronR_lblue} style={styles.chevron} />
          </Pressable>
        ))
      )}
    </View>
  );

  // Called only with at least one score. The axis highlight, the pager text and the dimmed arrows
  // all follow `selectedIdx`. The axis drops the "TO " part to save room, so "TO 3" is drawn as
  // "3", while the pager shows the full label. An index without a label gives an empty text.
  const renderGrafik = () => (
    <View testID="moduleAnalysis.graph">
      <ScoreChart
        testID="moduleAnalysis.chart"
        data={moduleScores}
        width={chartWidth}
        height={180}
        yMax={maxScoreTO}
        contentInset={{ top: 12, bottom: 12, left: 10, right: 10 }}
      >
        <CustomGrid maxScore={maxScoreTO} withChartTicks />
        <Lines color={value('$primaryBackground')} />
        <Decorator color={value('$primaryBackground')} />
      </ScoreChart>
      <XAxis
        testID="moduleAnalysis.xAxis"
        data={moduleScores}
        formatLabel={(_v, i) => (label[i] ?? '').replace('TO ', '')}
        selected={selectedIdx}
        style={{ width: chartWidth }}
      />
      <View style={styles.pager}>
        <Pressable
          accessibilityRole="button"
          testID="moduleAnalysis.prev"
          accessibilityLabel="button previous"
          hitSlop={8}
          onPress={onPressPrev}
          style={{ opacity: selectedIdx === 0 ? 0.5 : 1 }}
        >
          <Image source={images.iconChevronR_lblue} style={[styles.chevron, styles.mirrored]} />
        </Pressable>
        <Text testID="moduleAnalysis.selected" style={styles.pagerText}>
          {`${label[selectedIdx] ?? ''}: ${moduleScores[selectedIdx] ?? ''}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="moduleAnalysis.next"
          accessibilityLabel="button next"
          hitSlop={8}
          onPress={onPressNext}
          style={{ opacity: selectedIdx === moduleScores.length - 1 ? 0.5 : 1 }}
        >
          <Image source={images.iconChevronR_lblue} style={styles.chevron} />
        </Pressable>
      </View>
    </View>
  );

  // The header and module card stay fixed above the scrolling content. The bar's width is clamped
  // to 0–100%: with a maximum of 1000, a score of 650 fills 65% and 1200 stays at 100%, while the
  // number beside it is shown as it is. The modals lie outside the scroll view, and the last view
  // fills the bottom inset with the page colour.
  return (
    <View testID="moduleAnalysis.screen" style={styles.screen}>
      <View style={[styles.headerWrap, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Pressable
            testID="moduleAnalysis.back"
            accessibilityRole="button"
            accessibilityLabel="button back"
            hitSlop={8}
            onPress={goBack}
          >
            <Image source={images.iconBack_white} style={styles.back} />
          </Pressable>
          <Text style={styles.title}>Analisis Modul</Text>
        </View>
      </View>
      <View style={styles.moduleCard}>
        {item.Instruction ? (
          <Image source={{ uri: item.Instruction }} style={styles.moduleIcon} />
        ) : (
          <View style={styles.moduleIcon} />
        )}
        <Text
          testID="moduleAnalysis.name"
          numberOfLines={2}
          style={[styles.moduleName, { maxWidth: screenWidth - 200 }]}
        >
          {params.moduleName}
        </Text>
        <View
          testID="moduleAnalysis.badge"
          style={[styles.badge, { backgroundColor: arrColor[step] }]}
        >
          <Text style={[styles.badgeText, { color: resolveColor(badgeTextColor(step)) }]}>
            {score}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.figures}>
          <View style={styles.rankBlock}>
            <Text style={styles.blockTitle}>Peringkat</Text>
            {isLoadingDept ? (
              spinner('moduleAnalysis.rank.loading')
            ) : (
              <View testID="moduleAnalysis.rank">
                {shownPercentile !== null ? (
                  <View style={styles.percentile}>
                    <View style={styles.row}>
                      <Image source={images.iconUp} style={styles.up} />
                      <Text testID="moduleAnalysis.percentile" style={styles.bigFigure}>
                        {`${shownPercentile}${NBSP}%`}
                      </Text>
                    </View>
                    <Text style={styles.tag}>teratas</Text>
                  </View>
                ) : null}
                <Text testID="moduleAnalysis.rankValue" style={styles.bigFigure}>
                  {`${rank}${NBSP}/ ${totalParticipant}`}
                </Text>
                <Text style={styles.tag}>peserta</Text>
              </View>
            )}
          </View>
          <View style={styles.scoreBlock}>
            <Text style={styles.blockTitle}>Nilai</Text>
            <Text style={styles.scoreLabel}>Nilai Kamu</Text>
            <View style={styles.row}>
              <View style={styles.track}>
                <View
                  style={[
                    styles.bar,
                    { width: `${Math.min(100, Math.max(0, (score / maxScoreTO) * 100))}%` },
                  ]}
                />
              </View>
              <Text testID="moduleAnalysis.score" style={styles.scoreValue}>
                {score}
              </Text>
            </View>
            {minScore !== null ? (
              <View style={styles.scoreRow}>
                <Text style={styles.scoreLabel}>Nilai Minimal Lulus</Text>
                <Text testID="moduleAnalysis.minScore" style={styles.scoreValue}>
                  {minScore}
                </Text>
              </View>
            ) : null}
            <View style={styles.scoreRow}>
              <Text style={styles.scoreLabel}>Nilai rata-rata saingan satu jurusan</Text>
              <Text testID="moduleAnalysis.avgScore" style={styles.scoreValue}>
                {avgScore}
              </Text>
            </View>
          </View>
        </View>
        {renderKonsep()}
        {showProgress ? (
          <View testID="moduleAnalysis.progress" style={styles.section}>
            <Text style={styles.sectionTitle}>
              {`Perkembangan Nilai Try Out ${params.moduleName ?? ''}`}
            </Text>
            <View style={styles.graphBox}>
              {isLoadingGraph
                ? spinner('moduleAnalysis.graph.loading')
                : moduleScores.length > 0
                  ? renderGrafik()
                  : null}
            </View>
            {showConclusion ? (
              <View testID="moduleAnalysis.conclusion">
                <Text style={styles.subTitle}>Kesimpulan Smart Analysis</Text>
                {!isLoadingRelated ? (
                  <View style={styles.conclusionBox}>
                    {summary === 1 ? (
                      <Text style={styles.conclusionText}>
                        Wah nilai kamu naik dari TO sebelumnya, terus pertahankan semangat
                        belajarmu!
                      </Text>
                    ) : (
                      <Text style={styles.conclusionText}>
                        Kamu belum menguasai beberapa materi terutama{' '}
                        <Text style={styles.bold}>{firstChapter?.chapterName}</Text>
                      </Text>
                    )}
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <LoadingModal ref={loading} />
      <PopUpIncompatible
        testID="moduleAnalysis.incompatible"
        show={isPopUpIncompatibleShow}
        onClose={videoRedirection}
      />
      <View style={{ height: insets.bottom, backgroundColor: value('$lightBackground') }} />
    </View>
  );
}

/**
 * Names starting with `$` are theme variables that the style sheet resolves; colours set inline in
 * the render go through `value` or `resolveColor` instead. The rank and score blocks share their
 * row 2 to 3, and `mirrored` flips the right-pointing chevron so one image serves both pager
 * arrows.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  headerWrap: { backgroundColor: '$primaryBackground' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
  title: { marginLeft: 16, color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  moduleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '$white',
    gap: 12,
  },
  moduleIcon: { width: 40, height: 40, borderRadius: 8 },
  moduleName: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  badge: { minWidth: 64, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: { textAlign: 'center', fontFamily: '$fontTitle', fontSize: 14 },
  content: { padding: 16, gap: 16 },
  figures: { flexDirection: 'row', gap: 12 },
  rankBlock: { flex: 2, backgroundColor: '$white', borderRadius: 12, padding: 12 },
  scoreBlock: { flex: 3, backgroundColor: '$white', borderRadius: 12, padding: 12 },
  blockTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  percentile: { marginTop: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  up: { width: 16, height: 16, marginRight: 4 },
  bigFigure: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBackground' },
  tag: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  scoreLabel: {
    marginTop: 8,
    flex: 1,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
  },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '$lightGrey', marginRight: 8 },
  bar: { height: 8, borderRadius: 4, backgroundColor: '$fourthGreen' },
  scoreValue: {
    marginTop: 8,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  section: { backgroundColor: '$white', borderRadius: 12, padding: 16 },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  subTitle: { marginTop: 16, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  muted: { marginTop: 8, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  chapter: { marginTop: 12 },
  chapterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chapterName: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  chevron: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  numberText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground' },
  listRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  listIcon: { width: 20, height: 20, resizeMode: 'contain' },
  listText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  spinner: { alignItems: 'center', paddingVertical: 12 },
  graphBox: { marginTop: 12, backgroundColor: '$white' },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginTop: 8,
  },
  pagerText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  conclusionBox: {
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
  },
  conclusionText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  bold: { fontFamily: '$fontTitle', fontWeight: 'bold' },
});
