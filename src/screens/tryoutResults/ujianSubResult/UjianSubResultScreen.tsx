/**
 * The learner's result of one school-exam module: correct answers, the score, the standing
 * among the module's participants with the way to its leaderboard, each question's difficulty
 * (or the way into the solutions), and the module's average and score spread.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import BabIcon from '../../../components/media/BabIcon';
import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import PopUpTryOutResult, {
  type PopUpTryOutResultRef,
} from '../../../components/popUps/PopUpTryOutResult';
import { ScoreBarChart } from '../../../components/charts/ScoreChart';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  examResultScoreSpreadModule,
  getEventById,
  moduleAverageScore,
} from '../../../services/testService';
import {
  getExamResult,
  getModuleRank,
  getRank,
  type ExamResultRank,
} from '../../../services/tryOutResultService';
import textManager from '../../../utils/textManager';
import { navigateExam } from '../../../features/exam/examNavigation';
import type { UjianSubResultParams } from '../tryoutResultsRoutes';
import {
  rankPercentage,
  type ResultEntry,
  type TryOutModule,
} from '../../../features/tryoutResults/resultRules';
import {
  chekColor,
  difficultyStars,
  getString1,
  getString2,
  leaderboardIndex,
  moduleIndexOf,
  moduleOutcome,
  showsDifficulty,
  spreadOf,
  type SpreadBucket,
  type UjianChapter,
} from './ujianSubResultRules';
import { getViewport } from '../../../platform/viewport';
import { logger } from '../../../utils/logger';
import { useMountEffect } from '../../../utils/useMountEffect';
import { shownText } from '../../../utils/profileText';
import { useLatest } from '../../../utils/useLoad';
import { useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Both the screen view and the click event are reported under this name, so changing it moves both
 * to a new name in analytics. The route key in Props spells the same text separately and does not
 * follow a change made here.
 */
export const SCREEN = 'UjianSubResultScreen';
/** On the web the app is drawn in a phone-sized column this wide. */
const CHAPTER_ROWS = 3;

type Props = StackScreenProps<
  { UjianSubResultScreen: UjianSubResultParams },
  'UjianSubResultScreen'
>;

/**
 * Loose shape shared by the service replies used here. `data` stays unknown, so each reader casts
 * it to the one field it needs and must still allow for that field being absent.
 */
type Reply = { statusCode?: number; data?: unknown } | undefined | null;
/**
 * A missing reply and any status other than 200 count as failure alike, which lets callers pass a
 * reply in without a null check first.
 */
const ok = (reply: Reply) => !!reply && reply.statusCode === 200;
/**
 * The connection flag is read when the failure is handled, not when the request starts. The
 * comparison is strictly with false, so a flag that is still undefined gives the general error
 * text and not the offline one.
 */
const failureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
/**
 * Folds a failed reply, missing data and an absent ranking into a single null, so the rank code in
 * getResult has one case to test. A rejected request, turned into undefined there, ends up as null
 * here too.
 */
const rankRecord = (reply: Reply) =>
  ok(reply)
    ? ((reply?.data as { examResultRank?: ExamResultRank | null })?.examResultRank ?? null)
    : null;

export default function UjianSubResultScreen({ navigation, route }: Props) {
  const params = route.params;
  const insets = useSafeAreaInsets();
  // The lazy initialiser measures the viewport once, on the first render. Widths derived from it,
  // such as the chart's, stay the same when the window is resized later.
  const [width] = useState(() => getViewport().width);
  // Read by the smart analysis after its awaits, to skip state updates once the screen is gone.
  // getResult does not use it: that one relies on the token from useLatest.
  const mounted = useRef(true);
  const refPopUpTryOutResult = useRef<PopUpTryOutResultRef>(null);
  // A function and not a constant, so the profile is looked up at the moment of the click. A
  // missing profile gives 'F_'.
  const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');

  const [isLoading, setLoading] = useState(true);
  const [warningMessage, setWarningMessage] = useState('');
  const [score, setScore] = useState(0);
  const [correctNumbers, setCorrectNumbers] = useState(0);
  const [totalNumbers, setTotalNumbers] = useState(0);
  const [color, setColor] = useState<string | null>(null);
  const [textColor, setTextColor] = useState<string | null>(null);
  const [isNilai, setNilai] = useState(true);
  const [isLoadingHasil] = useState(false);
  // Kept apart from warningMessage so that a failed ranking replaces the text in the rank box
  // alone, while the score and questions stay on screen.
  const [warningRank, setWarningRank] = useState('');
  const [loadingRank, setLoadingRank] = useState(true);
  const [rank, setRank] = useState(0);
  const [totalParticipant, setTotalParticipant] = useState(0);
  const [percentage, setPercentage] = useState(0);
  // Starts true although nothing is requested until the second tab is opened. onPressAnalisaHasil
  // reads this true as "not loaded yet", so starting with false would leave the empty scoreSpread
  // as the only trigger and show an average of 0 for a moment.
  const [loadingAverageScore, setLoadingAverageScore] = useState(true);
  const [averageScore, setAverageScore] = useState(0);
  const [scoreSpread, setScoreSpread] = useState<SpreadBucket[]>([]);
  const [loadingScoreSpread, setLoadingScoreSpread] = useState(false);
  const [nMax, setNMax] = useState(1000);
  const [smartError, setSmartError] = useState('');
  const [reportHistories, setReportHistories] = useState<ResultEntry[]>([]);
  const [chapters, setChapters] = useState<UjianChapter[]>([]);
  // The leaderboard needs the event's modules, this module's place in them and the ranking.
  const [board, setBoard] = useState<{
    dataModules: TryOutModule[];
    index: number;
    dataRank: ExamResultRank | null;
  }>({ dataModules: params.dataModules ?? [], index: params.index ?? -1, dataRank: null });
  // A ref, because a second tap can arrive before a re-render. State would still hold the old
  // value in that handler and let two analyses run side by side.
  const smartRunning = useRef(false);

  const goBack = useCallback(() => {
    // Back from the answering screen's key closes it together with this screen (the module is
    // handed in); opened from the lobby, back returns to the lobby.
    const state = navigation.getState?.();
    // Gives -1 when there is no navigation state, when keyRoute is absent, or when the route with
    // that key has already left the stack. All three end in the plain goBack below.
    const at = state?.routes.findIndex((r) => r.key === params.keyRoute) ?? -1;
    if (state && at > 0 && (state.routes[at].name as string) === 'TryOutTestScreen') {
      // Pops from the current screen down to and including the answering screen. With lobby,
      // answering screen and result in the stack, index is 2 and at is 1, so 2 - 1 + 1 = 2 screens
      // go and the lobby is left. The at > 0 test guarantees a screen to land on.
      navigation.dispatch(StackActions.pop(state.index - at + 1));
    } else {
      navigation.goBack();
    }
  }, [navigation, params.keyRoute]);
  // The arrow's way out (with the handed-in answering screen below) for the key and Back too.
  useBackDecision(navigation, goBack);

  // Returns nothing despite its name: it stores the box and text colours for the given score.
  // getResult passes the fresh score in, because the score state still holds the old value during
  // that call.
  const getColor = (next: number) => {
    const { scoreColors, textColors } = chekColor(next);
    setColor(scoreColors);
    setTextColor(textColors);
  };

  const latest = useLatest();
  // Works in two stages. The result comes first and ends the full-screen spinner; the ranking
  // follows and fills its own box. If the first stage fails, the function returns before asking
  // for any ranking. The modules and index are carried in local variables so the second stage can
  // hand them to the leaderboard.
  const getResult = async () => {
    // Only the latest load draws: a reply for the module shown before is dropped.
    const live = latest();
    const { eventId, tryoutId, moduleId, fromArchive } = params;
    let dataModules = params.dataModules ?? null;
    let index = params.index ?? -1;
    try {
      // Opened by the answering screen: the event's modules come from the event.
      if (!dataModules) {
        // Asked for only when the route brought no module list. An empty array from the route
        // counts as a list, so it skips this request and keeps the index from the route.
        const reply = await getEventById(eventId);
        const event = ok(reply)
          ? (
              reply?.data as {
                getEventById?: { Tryouts?: Array<{ TryoutId?: string; Modules?: TryOutModule[] }> };
              }
            )?.getEventById
          : null;
        const tryouts = event?.Tryouts ?? [];
        // Falls back to the event's first try-out when no id matches. An event without try-outs,
        // or a failed reply, leaves tryout undefined and dataModules null, which still allows a
        // result if the route carries moduleData.
        const tryout = tryouts.find((t) => t.TryoutId === tryoutId) ?? tryouts[0];
        dataModules = tryout?.Modules ?? null;
        // The index from the route belongs to a list that was not passed, so it is worked out
        // again against the list just fetched.
        index = moduleIndexOf(dataModules, moduleId);
      }
      const result = await getExamResult(eventId, tryoutId, fromArchive);
      const record = ok(result)
        ? (result?.data as { examResult?: Parameters<typeof moduleOutcome>[1] })?.examResult
        : null;
      // The module handed over by the route wins; the list is searched by id only without it.
      // Neither source may have it, and the cast on the next line hides that undefined from the
      // type checker.
      const module = params.moduleData ?? (dataModules ?? []).find((m) => m.ModuleId === moduleId);
      const outcome = moduleOutcome(module as TryOutModule, record);
      // Has to stand after the last await of this stage and before the first state update.
      // Otherwise a slow reply for an earlier module could overwrite the one now shown.
      if (!live()) return;
      if (!outcome) {
        setWarningMessage(failureText());
        setLoading(false);
        return;
      }
      setScore(outcome.score);
      setCorrectNumbers(outcome.correctNumbers);
      setTotalNumbers(outcome.totalNumbers);
      setReportHistories(outcome.reportHistories);
      setChapters(outcome.chapters);
      getColor(outcome.score);
      setWarningMessage('');
      // Ends the full-screen spinner before the ranking is requested, so the learner sees the
      // score without waiting for the two rank calls.
      setLoading(false);
    } catch (error) {
      // Logged before the live check, so an error in a load that has been superseded still reaches
      // the log even though it changes nothing on screen.
      logger.warn('ujianSubResult: result unreadable', error);
      if (!live()) return;
      setWarningMessage(failureText());
      setLoading(false);
      return;
    }

    // Needed for repeated loads: after a first success the flag is false, and without this the old
    // rank would stay visible beside the new score.
    setLoadingRank(true);
    // The two requests run side by side, and each catches its own rejection. Without those catches
    // one failure would reject the whole Promise.all, and the module's rank would be lost just
    // because the overall ranking was not available.
    const [moduleRank, overall] = await Promise.all([
      getModuleRank(eventId, tryoutId, moduleId, fromArchive).catch(() => undefined),
      getRank(eventId, tryoutId, '', fromArchive).catch(() => undefined),
    ]);
    if (!live()) return;
    const own = rankRecord(moduleRank);
    // The participant count comes from the overall ranking, and from the module's own record if
    // that is missing. With the overall call failed and own.count at 40, count is 40; with
    // neither, Number(undefined) makes it NaN, which is dealt with further down.
    const count = Number(rankRecord(overall)?.count ?? own?.count);
    // The learner's module rank is essential, the count is not. A missing record or a rank that is
    // not a number ends here with a warning in the rank box.
    if (!own || !Number.isFinite(Number(own.rank))) {
      setWarningRank(failureText());
      setLoadingRank(false);
      // The modules and index are kept, but the null dataRank makes leaderboardReady false, so a
      // ranking from an earlier load cannot be opened.
      setBoard({ dataModules: dataModules ?? [], index, dataRank: null });
      return;
    }
    // Builds a copy so the reply itself is not changed, and puts the module's rank into the nested
    // self entry, so both places agree when the leaderboard receives the record. A missing self is
    // passed on as it is.
    const dataRank: ExamResultRank = {
      ...own,
      self: own.self ? { ...own.self, rank: own.rank } : own.self,
    };
    setRank(own.rank);
    // NaN must not reach the screen, so an unknown count is shown as 0. The percentage on the next
    // line likewise falls back to 0 when rankPercentage gives no value.
    setTotalParticipant(Number.isFinite(count) ? count : 0);
    setPercentage(rankPercentage(own.rank, count) ?? 0);
    setWarningRank('');
    setLoadingRank(false);
    setBoard({ dataModules: dataModules ?? [], index, dataRank });
  };

  // Clearing the warning and raising the loading flag brings back the full-screen spinner while
  // the whole load runs again from the start, ranking included.
  const onRefresh = () => {
    setLoading(true);
    setWarningMessage('');
    void getResult();
  };

  useMountEffect(() => {
    // Set again here as well as in useRef, so that an effect which is cleaned up and run a second
    // time, as React's strict mode does in development, does not leave the flag at false.
    mounted.current = true;
    trackScreenView(SCREEN);
    return () => {
      mounted.current = false;
    };
  });

  // The module comes with the route: the screen shown again for another module loads that one.
  const loadResult = useEffectEvent(() => {
    setLoading(true);
    setWarningMessage('');
    void getResult();
  });
  // Runs on mount and whenever the params object is replaced. The comparison is by identity, so
  // navigating here with a new object that has the same contents also reloads.
  useEffect(() => loadResult(), [route.params]);

  // ------------------------------------------------------------ operations

  const onLihatPembahasanPressed = (id: number) => {
    trackEvent(SCREEN, `${prefix()}LihatPembahasanClicked`);
    navigateExam(navigation, 'TryOutTestReviewScreen', {
      dataSelected: reportHistories[id],
      dataModule: params.moduleData?.Questions ?? [],
      datas: reportHistories,
      backRoute: true,
      moduleName: params.name,
      eventId: params.eventId,
      tryoutId: params.tryoutId,
    });
  };

  // All three parts are needed: the ranking arrives last, and the index is -1 when the module's
  // place is unknown. The link is greyed out and disabled by the same value that guards the
  // handler.
  const leaderboardReady =
    board.dataRank !== null && board.index >= 0 && board.dataModules.length > 0;

  const onLeaderboardPressed = () => {
    if (!leaderboardReady) return;
    navigateExam(navigation, 'LeaderboardScreen', {
      data: board.dataRank,
      moduleData: board.dataModules,
      backRoute: true,
      eventId: params.eventId,
      tryoutId: params.tryoutId,
      index: leaderboardIndex(board.index),
      isUjian: true,
      fromArchive: params.fromArchive,
    });
  };

  // Runs two requests in sequence: the average is shown as soon as it arrives, then the spread is
  // fetched. A failure at either step replaces the whole tab with the error and a retry button,
  // even if the average had already come in.
  const onSmartAnalisisClicked = async () => {
    if (smartRunning.current) return;
    smartRunning.current = true;
    const { moduleId, eventId, fromArchive } = params;
    // Shared exit for rejected requests and unusable replies; the latter pass no error. Both
    // loading flags are cleared because the failure may come from either step, and a flag left at
    // true would leave a spinner behind on the next draw.
    const fail = (error?: unknown) => {
      logger.warn('ujianSubResult: smart analysis failed', error);
      if (!mounted.current) return;
      setLoadingAverageScore(false);
      setLoadingScoreSpread(false);
      setSmartError(failureText());
    };
    setSmartError('');
    setLoadingAverageScore(true);
    try {
      const average = await moduleAverageScore(moduleId, eventId, fromArchive);
      const figure = Number(
        (average?.data as { moduleAverageScore?: unknown })?.moduleAverageScore,
      );
      // A reply can succeed and still lack the figure. Number(undefined) is NaN, so that case is
      // treated as a failure instead of being drawn as an average.
      if (!ok(average) || !Number.isFinite(figure)) return fail();
      if (!mounted.current) return;
      setAverageScore(figure);
      setLoadingAverageScore(false);
      // Raised right after the average flag drops, so the chart area keeps its spinner while the
      // average is already readable above it.
      setLoadingScoreSpread(true);
      const spread = await examResultScoreSpreadModule(moduleId, eventId, 0, 100, 11, fromArchive);
      const figures = ok(spread)
        ? spreadOf((spread?.data as { moduleScoreSpread?: unknown })?.moduleScoreSpread)
        : null;
      if (!figures) return fail();
      if (!mounted.current) return;
      setScoreSpread(figures.scoreSpread);
      setNMax(figures.nMax);
      setLoadingScoreSpread(false);
    } catch (error) {
      fail(error);
    } finally {
      // Runs on each way out, including the early returns above. Without it the guard would stay
      // set and neither the retry button nor the tab could start the analysis again.
      smartRunning.current = false;
    }
  };

  const onPressNilai = () => {
    setNilai(true);
  };

  const onPressAnalisaHasil = () => {
    setNilai(false);
    // Loads on first opening, after a failure, or when no buckets are held. Once buckets have
    // arrived, switching back and forth sends nothing more. A tap while the spread is still on its
    // way passes this test, but smartRunning stops it from starting a second run.
    if (loadingAverageScore || smartError !== '' || scoreSpread.length === 0)
      void onSmartAnalisisClicked();
  };

  // ------------------------------------------------------------ drawing

  const renderLoading = (testID: string) => (
    <View testID={testID} style={styles.loadingRow}>
      <BarIndicator size={40} />
    </View>
  );

  const renderRank = () => {
    // Tested before the warning on purpose: getResult clears warningRank only on success, so
    // during a reload the old text is still stored and would show instead of the spinner.
    if (loadingRank) return renderLoading('ujianResult.rank.loading');
    if (warningRank !== '') {
      return (
        <Text testID="ujianResult.rank.warning" style={styles.rankWarning}>
          {warningRank}
        </Text>
      );
    }
    return (
      <View style={styles.rankRow}>
        <View style={styles.flex}>
          <Text style={styles.caption}>Peringkat kamu</Text>
          <Text testID="ujianResult.rank" style={styles.rankText}>
            {rank}
            <Text style={styles.rankOf}>{` / ${totalParticipant}`}</Text>
          </Text>
          <Text style={styles.caption}>{`Top ${percentage}% peserta`}</Text>
        </View>
        <Pressable
          testID="ujianResult.leaderboard"
          accessibilityRole="button"
          accessibilityLabel="button leaderboard"
          accessibilityState={{ disabled: !leaderboardReady }}
          disabled={!leaderboardReady}
          onPress={onLeaderboardPressed}
          style={[styles.leaderboardLink, !leaderboardReady && styles.disabled]}
        >
          <Text style={styles.leaderboardText}>Leaderboard</Text>
          <Image source={images.iconChevronR_dblue} style={styles.chevronSmall} />
        </Pressable>
      </View>
    );
  };

  const renderTingkatKesulitan = () => (
    <View testID="ujianResult.difficulty" style={styles.section}>
      <Text style={styles.sectionTitle}>Tingkat Kesulitan Soal</Text>
      <Text style={styles.sectionText}>
        Bintang menunjukkan seberapa banyak peserta yang salah menjawab soal itu.
      </Text>
    </View>
  );

  // The key joins the question id with the index, so a question id that occurs twice still gives
  // distinct tiles. The index drives the press and test ids, while the number on the tile comes
  // from the entry itself.
  const renderQuestions = (item: ResultEntry, index: number) => {
    // The number of filled stars out of three. With 2, stars 1 and 2 satisfy n <= lit and use the
    // active image, and star 3 uses the inactive one.
    const lit = difficultyStars(item.analysis);
    return (
      <Pressable
        key={`${item.questionId}-${index}`}
        testID={`ujianResult.question.${index}`}
        accessibilityRole="button"
        accessibilityLabel={`button question ${index}`}
        onPress={() => onLihatPembahasanPressed(index)}
        style={styles.tile}
      >
        <View
          testID={`ujianResult.question.${index}.${item.isCorrect ? 'correct' : 'wrong'}`}
          style={[
            styles.dot,
            { backgroundColor: value(item.isCorrect ? '$fourthGreen' : '$tertRed') },
          ]}
        />
        <Text style={styles.tileNumber}>{item.questionNumber}</Text>
        <View testID={`ujianResult.question.${index}.stars.${lit}`} style={styles.stars}>
          {[1, 2, 3].map((n) => (
            <Image
              key={n}
              source={n <= lit ? images.iconStar_active : images.iconStar_inactive}
              style={styles.star}
            />
          ))}
        </View>
      </Pressable>
    );
  };

  // Stands in for the difficulty tiles. In the sentence, getString2's text is followed directly by
  // "di" with no space between, so any text it returns has to end with its own space.
  const renderLihatPembahasan = () => (
    <View testID="ujianResult.cta" style={styles.cta}>
      <Image source={images.PASResult} style={styles.ctaImage} />
      <Text style={styles.sectionTitle}>Mau Tau Pembahasan Soalnya?</Text>
      <Text style={styles.ctaText}>
        {`${getString1(score)}, nilai kamu ${getString2(score)}di ujian ini. Tingkatkan pemahamanmu dengan melihat pembahasan lengkap dari Tavimora. `}
      </Text>
      {isLoadingHasil ? (
        renderLoading('ujianResult.cta.loading')
      ) : (
        <TextButton
          testID="ujianResult.cta.button"
          size={14}
          onPress={() => onLihatPembahasanPressed(0)}
          style={{ ...styles.ctaButton, width: width - 64 }}
          textStyle={styles.ctaButtonText}
        >
          Lihat Pembahasan
        </TextButton>
      )}
    </View>
  );

  const renderListBab = (item: UjianChapter, index: number) => {
    // With CHAPTER_ROWS at 3, indexes 0 to 2 are drawn and a fourth chapter is dropped. The limit
    // sits here and not in the list, so `chapters` keeps the full set.
    if (index >= CHAPTER_ROWS) return null;
    return (
      <View
        key={String(item.chapterId)}
        testID={`ujianResult.chapter.${index}`}
        style={styles.babRow}
      >
        <View style={styles.babIcon}>
          <BabIcon babId={item.chapterId as number} />
        </View>
        <View style={styles.babTextArea}>
          <Text style={[styles.babName, { width: width - 165 }]}>{item.chapterName}</Text>
          <View style={styles.babLine} />
        </View>
        <View style={styles.badge}>
          <Image source={images.iconChevronR_dblue} style={styles.chevron} />
        </View>
      </View>
    );
  };

  // Used by both tabs. An empty list returns null so that the heading does not appear with nothing
  // beneath it.
  const renderChapters = () =>
    chapters.length === 0 ? null : (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Bab yang perlu kamu pelajari</Text>
        {chapters.map(renderListBab)}
      </View>
    );

  // The rank box looks after its own loading and failure, so the rest of the tab is drawn whether
  // or not the ranking has arrived. showsDifficulty then picks between the question tiles and the
  // button into the solutions.
  const renderNilai = () => (
    <View testID="ujianResult.nilai" style={styles.tabContent}>
      <View style={styles.rankBox}>{renderRank()}</View>
      <View style={styles.divider} />
      {showsDifficulty(reportHistories) ? (
        <>
          {renderTingkatKesulitan()}
          <View style={styles.tiles}>{reportHistories.map(renderQuestions)}</View>
        </>
      ) : (
        renderLihatPembahasan()
      )}
      {renderChapters()}
    </View>
  );

  const renderSmartAnalisis = () => {
    // The error takes the place of the average and chart together. The retry clears smartError
    // before its first await, so the tab returns to spinners at once.
    if (smartError !== '') {
      return (
        <View testID="ujianResult.smart.failure" style={styles.tabContent}>
          <Text style={styles.warning}>{smartError}</Text>
          <TextButton
            testID="ujianResult.smart.retry"
            size={14}
            onPress={() => void onSmartAnalisisClicked()}
            style={styles.ctaButton}
            textStyle={styles.ctaButtonText}
          >
            Coba Lagi
          </TextButton>
        </View>
      );
    }
    // The chart waits for both flags: while the average is loading, the spread request has not
    // been sent yet and its own flag is still false, so testing that flag alone would draw an
    // empty chart.
    return (
      <View testID="ujianResult.smart" style={styles.tabContent}>
        <Text style={styles.sectionTitle}>Rata-rata nilai peserta</Text>
        {loadingAverageScore ? (
          renderLoading('ujianResult.average.loading')
        ) : (
          <Text testID="ujianResult.average" style={styles.average}>
            {averageScore}
          </Text>
        )}
        <Text style={styles.sectionTitle}>Sebaran nilai peserta</Text>
        {loadingAverageScore || loadingScoreSpread ? (
          renderLoading('ujianResult.spread.loading')
        ) : (
          <ScoreBarChart
            testID="ujianResult.spread"
            data={scoreSpread}
            width={width - 64}
            height={180}
            max={nMax}
            color={value('$primaryBackground')}
          />
        )}
        {renderChapters()}
      </View>
    );
  };

  // This and the warning return below must stay after all the hooks, since React needs the same
  // hooks in the same order on each render. No header is drawn here, so while loading the way out
  // is the Back handling registered above.
  if (isLoading) {
    return (
      <View testID="ujianResult.loading" style={styles.centre}>
        <BarIndicator size={40} />
      </View>
    );
  }

  // Built once and used by both the warning and the result view, so the learner can leave from
  // either. The top inset is added inline because it is known only while rendering.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.headerRow}>
        <Pressable
          testID="ujianResult.back"
          accessibilityRole="button"
          accessibilityLabel="button back"
          hitSlop={16}
          onPress={goBack}
        >
          <Image source={images.iconBack_white} style={styles.back} />
        </Pressable>
        <Text numberOfLines={1} style={styles.title}>{`Hasil ${params.name ?? ''}`}</Text>
      </View>
    </View>
  );

  // The whole area retries on a press, and the round button inside it calls the same handler,
  // giving screen readers a labelled target.
  if (warningMessage !== '') {
    return (
      <View style={styles.root}>
        {header}
        <Pressable testID="ujianResult.warning" onPress={onRefresh} style={styles.warningArea}>
          <Text style={styles.warning}>{warningMessage}</Text>
          <Pressable
            testID="ujianResult.refresh"
            accessibilityRole="button"
            accessibilityLabel="button refresh"
            onPress={onRefresh}
            style={styles.refresh}
          >
            <Text style={styles.refreshGlyph}>↻</Text>
          </Pressable>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.root}>
      {header}
      <ScrollView
        testID="ujianResult.scroll"
        style={styles.flex}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <View style={styles.topCard}>
          <View style={styles.flex}>
            <Text testID="ujianResult.name" style={styles.name}>
              {shownText(global.profile?.fullname)}
            </Text>
            <Text style={styles.caption}>Jawaban benar</Text>
            <Text testID="ujianResult.correct" style={styles.correct}>
              {`${correctNumbers}/${totalNumbers}`}
            </Text>
          </View>
          <View
            testID="ujianResult.scoreBox"
            style={[styles.scoreBox, { backgroundColor: color ?? '#FFFFFF' }]}
          >
            <Text
              testID="ujianResult.score"
              style={[styles.score, { color: textColor ?? '#FFFFFF' }]}
            >
              {score}
            </Text>
            <Text style={[styles.scoreCaption, { color: textColor ?? '#FFFFFF' }]}>nilai</Text>
          </View>
        </View>
        <View style={styles.tabs}>
          <TextButton
            testID="ujianResult.tab.nilai"
            size={16}
            onPress={onPressNilai}
            style={isNilai ? styles.tabOn : styles.tabOff}
            textStyle={isNilai ? styles.tabTextOn : styles.tabTextOff}
          >
            Nilai
          </TextButton>
          <TextButton
            testID="ujianResult.tab.smart"
            size={16}
            onPress={onPressAnalisaHasil}
            style={!isNilai ? styles.tabOn : styles.tabOff}
            textStyle={!isNilai ? styles.tabTextOn : styles.tabTextOff}
          >
            Smart Analisis
          </TextButton>
        </View>
        <View style={styles.tabCard}>{isNilai ? renderNilai() : renderSmartAnalisis()}</View>
      </ScrollView>
      <PopUpTryOutResult ref={refPopUpTryOutResult} />
    </View>
  );
}

/**
 * Names starting with $ are theme variables resolved by the style sheet. Colours needed outside
 * it, as for the correctness dot and the chart, go through value() instead. The dot is 10 wide and
 * offset by -5, which centres it on the tile's top right corner. The rank box has a fixed height
 * of 122, so the content below does not jump when its spinner gives way to the rank or a warning.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  flex: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  header: { backgroundColor: '$primaryBackground' },
  headerRow: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
  title: {
    flex: 1,
    marginLeft: 16,
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
  },
  warningArea: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  warning: {
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  refresh: {
    marginTop: 30,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  refreshGlyph: { fontSize: 30, color: '$primaryBlue' },
  topCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  name: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  caption: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  correct: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  scoreBox: {
    width: 72,
    height: 72,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { fontFamily: '$fontTitle', fontSize: 22 },
  scoreCaption: { fontFamily: '$fontText', fontSize: 12 },
  tabs: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tabOn: { flex: 1, marginHorizontal: 4, backgroundColor: '$primaryBackground', borderRadius: 20 },
  tabOff: { flex: 1, marginHorizontal: 4, backgroundColor: '$white', borderRadius: 20 },
  tabTextOn: { color: '$white' },
  tabTextOff: { color: '$colorFontSecondary' },
  tabCard: { backgroundColor: '$white', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  tabContent: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  rankBox: {
    backgroundColor: '$lightGrey',
    borderRadius: 8,
    height: 122,
    padding: 16,
    justifyContent: 'center',
  },
  rankRow: { flexDirection: 'row', alignItems: 'center' },
  rankText: { fontFamily: '$fontTitle', fontSize: 24, color: '$colorFontSecondary' },
  rankOf: { fontFamily: '$fontText', fontSize: 14 },
  rankWarning: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  leaderboardLink: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '$white',
  },
  leaderboardText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  disabled: { opacity: 0.5 },
  divider: { height: 2, backgroundColor: '$grey5', marginTop: 24 },
  section: { marginTop: 24 },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  sectionText: {
    marginTop: 4,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 32, marginTop: 8 },
  tile: {
    width: 48,
    height: 62,
    borderRadius: 8,
    backgroundColor: '$grey5',
    marginRight: 8,
    marginTop: 8,
    marginLeft: 8,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: -5, right: -5, width: 10, height: 10, borderRadius: 5 },
  tileNumber: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  stars: { flexDirection: 'row', marginTop: 5 },
  star: { width: 12, height: 12 },
  cta: { alignItems: 'center' },
  ctaImage: { width: 148, height: 148, marginVertical: 24 },
  ctaText: {
    marginTop: 8,
    marginBottom: 24,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  ctaButton: { height: 44, borderRadius: 22, backgroundColor: '$primaryBackground', marginTop: 16 },
  ctaButtonText: { color: '$white' },
  loadingRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  babRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 8 },
  babIcon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 16,
  },
  babTextArea: { flex: 1 },
  babName: { fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
  babLine: { height: 2, backgroundColor: '$lightGrey', marginTop: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '$grey5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 16, height: 16 },
  chevronSmall: { width: 12, height: 12, marginLeft: 4 },
  average: {
    fontFamily: '$fontTitle',
    fontSize: 28,
    color: '$primaryBackground',
    marginVertical: 8,
  },
});
