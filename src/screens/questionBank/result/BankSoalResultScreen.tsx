/*
 * Loads one module's result through loadBankResult and turns it into a score card with two tabs,
 * one listing question bubbles and one grouping them by chapter. Route params supply the module id
 * and may carry the module record and name; where these are absent, the fetched record fills in.
 * Actions on the card go through useBankSoalStart for retake and download, or through examTarget
 * and navigateByName for a question's discussion and the leaderboard. The screen component owns
 * the state, and the plain render functions below it receive data and callbacks as arguments, so
 * they hold no hooks. Tab choice, expand flags and the refresh indicator survive a reload because
 * they live apart from the loaded result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import BabIcon from '../../../components/media/BabIcon';
import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import MaterialCommunityIcons, { type IconName } from '../../../components/media/Icon';
import { isRatingDue, StoreRatingPrompt } from '../../../components/popUps/PopUpDynamic';
import PopUpTryOutResult, {
  type PopUpTryOutResultRef,
} from '../../../components/popUps/PopUpTryOutResult';
import Tabs from '../../../components/layout/Tabs';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { useLoad } from '../../../utils/useLoad';
import { examTarget } from '../../../features/exam/examNavigation';
import { eventPrefix } from '../startFlow/startFlowRules';
import { useBankSoalStart } from '../startFlow/useBankSoalStart';
import {
  chekColor,
  flipFlag,
  shareDetails,
  timelineHeight,
  type ChapterGroup,
  type PreparedEntry,
  type QuestionListEntry,
} from './bankResultRules';
import { loadBankResult } from './loadBankResult';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { navigateByName } from '../../../navigation/navigateByName';
import ScreenTitle from '../../../components/headers/ScreenTitle';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * The same string serves as the analytics screen name and as the screenName handed to the start
 * flow, and it matches the route key used in Props.
 */
export const SCREEN_NAME = 'BankSoalResultScreen';

export const RESULT_TEXTS = {
  header: 'Hasil Bank Soal',
  score: 'Nilai kamu',
  // Builds the line under the score circle: correctOf(3, 6) gives "3 dari 6 soal dijawab benar".
  // Before a result arrives both arguments are 0.
  correctOf: (correct: number, total: number) => `${correct} dari ${total} soal dijawab benar`,
  analysis: 'Analisis',
  discussion: 'Pembahasan',
  hint: 'Klik pada tiap lingkaran nomor soal untuk mengetahui lebih detail tiap soal.',
  listTitle: 'Pembahasan Soal',
  answers: 'Jawaban kamu',
  correct: 'Benar',
  wrong: 'Salah',
  share: 'Bagikan',
  leaderboard: 'Peringkat',
  retake: 'Ulangi',
  download: 'Download PDF',
} as const;

/**
 * Number of chapter groups that can be collapsed. Groups at index 0 to 6 have a flag in
 * isDownSelected; from index 7 on a group is drawn open, its header is disabled and its chevron is
 * left out. The three checks against this constant must stay in step, or a header would toggle a
 * flag that nothing reads.
 */
const EXPAND_FLAGS = 7;

type Props = RootScreenProps<'BankSoalResultScreen'>;

/** The learner's result in one question-bank module: score, answers, discussion and actions. */
export default function BankSoalResultScreen({ route, navigation }: Props) {
  const params = route.params;
  const { moduleId } = params;
  // The lazy initializer builds the service once per mounted screen, so its identity is stable and
  // the focus callback that depends on it is not recreated on each render.
  const [cleverTap] = useState(() => new CleverTapService());
  const [isAnalisis, setIsAnalisis] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Each group starts expanded. The flags are kept by group position, not by chapter id, so they
  // apply to whichever group sits at that index after a reload.
  const [isDownSelected, setIsDownSelected] = useState<boolean[]>(() =>
    Array.from({ length: EXPAND_FLAGS }, () => true),
  );
  const [showPopUpDynamic, setShowPopUpDynamic] = useState(false);
  const share = useRef<PopUpTryOutResultRef>(null);

  // A change of module id or of the passed record counts as a new load, since both feed
  // loadBankResult. The dependency list has to name whatever the loader closure reads from params.
  const load = useLoad(
    () => loadBankResult({ moduleId, data: params.data }),
    [moduleId, params.data],
  );
  const loaded = load.data;
  // The loading bar stands in for the tab content just while there is no result at all. With a
  // result in hand during a reload, the content stays visible and the pull indicator shows the
  // progress.
  const isLoading = load.loading && !loaded;
  const score = loaded?.score ?? 0;
  // Colour of the circle before loading ends: score 0 maps to step 0, the first entry of
  // RESULT_COLORS. Once a result is loaded its own colour is used even if undefined, as for a
  // score outside 0..100, and the circle then falls back to light grey and white text.
  const initial = chekColor(0);
  const color = loaded ? loaded.color : initial.scoreColors;
  const textColor = loaded ? loaded.textColor : undefined;
  const displayed = loaded?.module;
  // A link or the arcade drill may send the id alone: the fetched record names the module.
  const moduleName = params.moduleName ?? displayed?.ModuleName ?? '';

  // Ends the pull indicator when the load settles, whether it succeeded or failed, because it
  // watches the loading flag and not the data.
  useEffect(() => {
    if (!load.loading) setRefreshing(false);
  }, [load.loading]);

  // Asked once per opening, after the first result is in.
  const promptChecked = useRef(false);
  // The ref is set before the asynchronous check starts, so a later change of the loaded result
  // cannot start a second check. A ref fits here because changing it needs no render.
  useEffect(() => {
    if (!loaded || promptChecked.current) return;
    promptChecked.current = true;
    // Cleared by the cleanup, so an answer that arrives after the effect has been torn down, for
    // example on leaving the screen, does not set state.
    let live = true;
    void isRatingDue(params.resultData).then((due) => live && due && setShowPopUpDynamic(true));
    return () => {
      live = false;
    };
  }, [loaded, params.resultData]);

  // The hook returns the retake and download handlers together with the popUps element. That
  // element has to stay in the rendered tree below, since the flow's dialogs are drawn through it.
  // The record from the route wins over the fetched one, as it does elsewhere in this screen.
  const flow = useBankSoalStart({
    screen: 'result',
    screenName: SCREEN_NAME,
    navigation,
    titles: { classTitle: params.classTitle, courseTitle: params.courseTitle },
    result: {
      moduleId,
      moduleName,
      classTitle: params.classTitle,
      courseTitle: params.courseTitle,
      data: params.data ?? displayed,
      onBackScreen: params.onBackScreen,
    },
    testID: 'bankResult',
  });

  /** Routes of other areas, through the stand-in until their screens exist. */
  const open = (name: string, target: Record<string, unknown>) =>
    navigateByName(navigation, name, target);

  // Navigation goes back first and the opener's callback runs afterwards, and then just when the
  // route asked for an update and supplied a callback. useCallback keeps the identity steady for
  // useBackDecision until navigation or params change.
  const goBack = useCallback(() => {
    navigation.goBack();
    if (params.isNeedUpdate && params.onBackScreen) params.onBackScreen({ isNeedUpdate: true });
  }, [navigation, params]);
  useBackDecision(navigation, goBack, plainBrowserBack);

  // Runs on each gain of focus, so returning from a question's discussion records another screen
  // view. The inner useCallback is required: a fresh function per render would make the effect run
  // again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      trackScreenView(SCREEN_NAME);
      cleverTap.recordScreenView(SCREEN_NAME);
    }, [cleverTap]),
  );

  // Shared by the pull gesture and the error panel. The indicator is raised here and lowered by
  // the effect that watches load.loading.
  const onRefresh = () => {
    setRefreshing(true);
    load.reload();
  };

  // Called with the number shown on a bubble, which is 1-based, while temp is 0-based: bubble 5
  // reads index 4. Both tabs use this handler, and it sends the whole temp list along with the
  // chosen entry so the target screen receives the full set.
  const openQuestion = (n: number) => {
    const temp = displayed?.temp ?? [];
    const entry = temp[n - 1];
    // A bubble without its result has no discussion to open.
    if (!entry) return;
    trackEvent(SCREEN_NAME, 'GoToKeyAnswer', { label: String(entry.questionId) });
    // Analytics and the question list read from the route's record when there is one. The answers
    // in temp exist only on the fetched record, so datas does not come from here.
    const data = params.data ?? displayed;
    cleverTap.recordEvent('BankSoalSolution', {
      moduleId: data?.ModuleId,
      moduleName: data?.ModuleName,
      classTitle: params.classTitle,
      courseTitle: params.courseTitle,
      chapterId: data?.ChapterId,
      isPremium: !data?.isFree,
    });
    // examTarget yields a name and params pair, which open passes on to navigateByName. Questions
    // fall back from the chosen record to the fetched one and then to an empty list, because a
    // record sent by the route may lack them.
    const [name, target] = examTarget('TryOutTestReviewScreen', {
      datas: temp,
      dataModule: data?.Questions ?? displayed?.Questions ?? [],
      dataSelected: entry,
      backRoute: true,
      moduleName,
      isBankSoal: true,
    });
    open(name, target);
  };

  // The optional call does nothing while the card's ref is still null. The score is passed with
  // 100 as its maximum, and missing colours become empty strings because both arguments are given
  // as text.
  const onSharePressed = () => {
    share.current?.openModal(shareDetails(moduleName), score, 100, color ?? '', textColor ?? '');
  };

  // Without a loaded ranking the leaderboard opens with an empty one: no top entries, no own entry
  // and a count of 0.
  const onPressLeaderboard = () => {
    trackEvent(SCREEN_NAME, `${eventPrefix()}onPressLeaderboard`);
    const [name, target] = examTarget('LeaderboardScreen', {
      data: loaded?.dataRank ?? { top: [], self: null, count: 0 },
      isBankSoal: true,
      moduleId: params.moduleId,
      moduleData: [],
      backRoute: true,
    });
    open(name, target);
  };

  // The updater form works from the latest flags, so two quick taps on one header cancel out
  // instead of both starting from the same list. With all flags true, position 2 turns just index
  // 2 false.
  const onPressDownBtn = (position: number, given?: boolean[]) =>
    setIsDownSelected((current) => flipFlag(current, position, given));

  const module = params.data ?? displayed;
  // Both conditions are read from one record, the route's if present. A link on the fetched record
  // therefore does not bring up the button when the route's record has none.
  const canDownload = !!module?.QuestionDownloadUrl && !module?.hideDownload;

  return (
    <View style={styles.screen} testID="bankResult.screen">
      <View style={styles.header}>
        <IconButton
          name="arrow-left"
          size={24}
          color={value('$white')}
          onPress={goBack}
          testID="bankResult.back"
        />
        <View style={styles.headerText}>
          <ScreenTitle style={styles.headerTitle}>{RESULT_TEXTS.header}</ScreenTitle>
          <Text style={styles.headerModule} numberOfLines={1} testID="bankResult.moduleName">
            {moduleName}
          </Text>
        </View>
      </View>
      {load.error && !loaded ? (
        renderWarningMessage(load.error, onRefresh)
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <View style={styles.scoreCard}>
            <Text style={styles.scoreLabel}>{RESULT_TEXTS.score}</Text>
            <View
              style={[styles.scoreCircle, { backgroundColor: color ?? value('$lightGrey') }]}
              testID="bankResult.scoreCircle"
            >
              <Text
                style={[styles.score, { color: textColor ?? 'white' }]}
                testID="bankResult.score"
              >
                {score}
              </Text>
            </View>
            <Text style={styles.counts} testID="bankResult.counts">
              {RESULT_TEXTS.correctOf(loaded?.correctNumbers ?? 0, loaded?.totalNumbers ?? 0)}
            </Text>
            <View style={styles.actions}>
              {action('share-variant', RESULT_TEXTS.share, onSharePressed, 'bankResult.share')}
              {action(
                'trophy',
                RESULT_TEXTS.leaderboard,
                onPressLeaderboard,
                'bankResult.leaderboard',
              )}
              {action('replay', RESULT_TEXTS.retake, flow.onRetakeBankSoal, 'bankResult.retake')}
              {canDownload
                ? action(
                    'download',
                    RESULT_TEXTS.download,
                    flow.onDownloadPressed,
                    'bankResult.download',
                  )
                : null}
            </View>
          </View>
          <Tabs
            titles={[RESULT_TEXTS.analysis, RESULT_TEXTS.discussion]}
            activeTab={isAnalisis ? 0 : 1}
            onTabPressed={(i) => setIsAnalisis(i === 0)}
            testID="bankResult.tabs"
          />
          {isLoading ? (
            <BarIndicator size={40} style={styles.loading} testID="bankResult.loading" />
          ) : isAnalisis ? (
            renderAnalisis(displayed?.temp ?? [], loaded, openQuestion)
          ) : (
            renderPembahasan(
              displayed?.questionAns ?? [],
              isDownSelected,
              onPressDownBtn,
              openQuestion,
            )
          )}
        </ScrollView>
      )}
      <PopUpTryOutResult ref={share} isBankSoal testID="bankResult.shareCard" />
      <StoreRatingPrompt
        show={showPopUpDynamic}
        onClose={() => setShowPopUpDynamic(false)}
        testID="bankResult.rating"
      />
      {flow.popUps}
    </View>
  );
}

/**
 * A plain function called inside the JSX, not a component, so it adds no level to the React tree
 * and must not use hooks.
 */
function action(icon: IconName, label: string, onPress: () => void, testID: string) {
  return (
    <TouchableOpacity style={styles.action} onPress={onPress} testID={testID}>
      <MaterialCommunityIcons name={icon} size={22} color={value('$primaryBlue')} />
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws one numbered bubble for either tab. The key doubles as the test id suffix, so the callers
 * prefix it with the tab or group: question 5 becomes "analysis.5" in one and "group.0.q.5" in the
 * other.
 */
function renderListQuestion(
  entry: Pick<QuestionListEntry, 'questionNumber' | 'isCorrect'>,
  onPress: (n: number) => void,
  key: string,
) {
  // An entry without a number is drawn as 0. Pressing it makes openQuestion read index -1, which
  // is undefined, so nothing opens.
  const n = entry.questionNumber ?? 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      key={key}
      style={styles.bubble}
      onPress={() => onPress(n)}
      testID={`bankResult.${key}`}
      accessibilityLabel={`Soal ${n}, ${entry.isCorrect ? 'benar' : 'salah'}`}
    >
      <Text style={styles.bubbleText}>{n}</Text>
      <View style={[styles.dot, entry.isCorrect ? styles.dotRight : styles.dotWrong]} />
    </TouchableOpacity>
  );
}

/**
 * The tally comes from the loaded totals and the bubbles from temp, so the two need not add up to
 * the same count when some questions have no result entry.
 */
function renderAnalisis(
  temp: readonly PreparedEntry[],
  loaded: { correctNumbers: number; totalNumbers: number } | undefined,
  onPress: (n: number) => void,
) {
  const correct = loaded?.correctNumbers ?? 0;
  // Wrong is the remainder and not a separate count: 50 questions with 29 correct give 21. Without
  // a result both figures are 0.
  const wrong = (loaded?.totalNumbers ?? 0) - correct;
  return (
    <View style={styles.section} testID="bankResult.analysis">
      <Text style={styles.sectionTitle}>{RESULT_TEXTS.answers}</Text>
      <View style={styles.tally}>
        <Text style={[styles.tallyText, styles.tallyRight]} testID="bankResult.correct">
          {RESULT_TEXTS.correct} {correct}
        </Text>
        <Text style={[styles.tallyText, styles.tallyWrong]} testID="bankResult.wrong">
          {RESULT_TEXTS.wrong} {wrong}
        </Text>
      </View>
      <View style={styles.bubbles}>
        {temp.map((e) => renderListQuestion(e, onPress, `analysis.${e.questionNumber}`))}
      </View>
    </View>
  );
}

/**
 * Draws one chapter block: the timeline bar on the left, the header and the bubbles on the right.
 * The block keeps no state; the caller decides whether it is expanded, and a header tap only
 * reports back through onToggle.
 */
function renderListBab(
  group: ChapterGroup,
  index: number,
  isLast: boolean,
  expanded: boolean,
  onToggle: () => void,
  onPress: (n: number) => void,
) {
  // Sets the bar's height while expanded. Eight bubbles need two lines, so timelineHeight gives 60
  // + 40 × 2 = 140; a collapsed block uses the bare 60.
  const bubbles = group.questionList.length;
  return (
    <View key={index} testID={`bankResult.group.${index}`}>
      <View style={styles.groupRow}>
        <View style={[styles.timeline, { height: expanded ? timelineHeight(bubbles) : 60 }]} />
        <View style={styles.groupBody}>
          <TouchableOpacity
            style={styles.groupHeader}
            onPress={onToggle}
            disabled={index >= EXPAND_FLAGS}
          >
            <BabIcon babId={group.chapterId} style={styles.babIcon} />
            <Text style={styles.groupName} testID={`bankResult.group.${index}.name`}>
              {group.chapterName}
            </Text>
            {index < EXPAND_FLAGS ? (
              <MaterialCommunityIcons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={22}
                color={value('$colorFontSecondary')}
              />
            ) : null}
          </TouchableOpacity>
          {expanded ? (
            <View style={styles.bubbles}>
              {group.questionList.map((e) =>
                renderListQuestion(e, onPress, `group.${index}.q.${e.questionNumber}`),
              )}
            </View>
          ) : null}
        </View>
      </View>
      {isLast ? null : <View style={styles.divider} />}
    </View>
  );
}

/**
 * Combines groups with their flags by index. A flag that is missing counts as expanded because the
 * test is against false. The last group gets no divider, and an empty list leaves just the hint
 * and the title.
 */
function renderPembahasan(
  groups: readonly ChapterGroup[],
  flags: readonly boolean[],
  onPressDownBtn: (position: number) => void,
  onPress: (n: number) => void,
) {
  return (
    <View style={styles.section} testID="bankResult.discussion">
      <View style={styles.hintBox}>
        <Image source={images.iconHint_dblue} style={styles.hintIcon} />
        <Text style={styles.hintText}>{RESULT_TEXTS.hint}</Text>
      </View>
      <View style={styles.listTitleRow}>
        <View style={styles.marker} />
        <Text style={styles.sectionTitle} numberOfLines={2}>
          {RESULT_TEXTS.listTitle}
        </Text>
      </View>
      {groups.map((g, i) =>
        renderListBab(
          g,
          i,
          i === groups.length - 1,
          i >= EXPAND_FLAGS || flags[i] !== false,
          () => onPressDownBtn(i),
          onPress,
        ),
      )}
    </View>
  );
}

/**
 * Replaces the scroll view when loading failed and no result is held; a failed reload with an
 * earlier result keeps that result on screen. A tap on the panel or on its icon runs the same
 * refresh.
 */
function renderWarningMessage(message: string, onRefresh: () => void) {
  return (
    <TouchableOpacity style={styles.warning} onPress={onRefresh} testID="bankResult.warning">
      <Text style={styles.warningText} testID="bankResult.warning.text">
        {message}
      </Text>
      <IconButton
        name="refresh"
        size={30}
        color={value('$primaryBlue')}
        onPress={onRefresh}
        testID="bankResult.warning.refresh"
      />
    </TouchableOpacity>
  );
}

/**
 * Bubble sizes are tied to the timeline rule: 32 wide plus a margin of 4 on both sides makes 40,
 * and the wrapping row is 7 × 40 = 280 wide, so seven fit per line at 40 height. Changing any of
 * these also means changing timelineHeight and BUBBLES_PER_LINE, or the bar no longer matches its
 * block.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '$primaryBlue',
  },
  headerText: { flex: 1, marginLeft: 8 },
  headerTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  headerModule: { fontFamily: '$fontText', fontSize: 13, color: '$white' },
  body: { paddingBottom: 32 },
  scoreCard: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
    alignItems: 'center',
  },
  scoreLabel: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  scoreCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  score: { fontFamily: '$fontTitle', fontSize: 36 },
  counts: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 14,
  },
  action: { alignItems: 'center', paddingHorizontal: 6 },
  actionText: { fontFamily: '$fontText', fontSize: 12, color: '$primaryBlue', marginTop: 2 },
  loading: { marginTop: 32 },
  section: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: '$white' },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  tally: { flexDirection: 'row', marginVertical: 8 },
  tallyText: { fontFamily: '$fontTitle', fontSize: 13, marginRight: 16 },
  tallyRight: { color: '$fourthGreen' },
  tallyWrong: { color: '$tertRed' },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', width: 7 * 40 },
  bubble: {
    width: 32,
    height: 32,
    borderRadius: 16,
    margin: 4,
    backgroundColor: '$grey5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '$white',
  },
  dotRight: { backgroundColor: '$fourthGreen' },
  dotWrong: { backgroundColor: '$tertRed' },
  hintBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
    marginBottom: 12,
  },
  hintIcon: { width: 22, height: 22, marginRight: 8 },
  hintText: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  listTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  marker: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '$primaryBlue',
    marginRight: 10,
  },
  groupRow: { flexDirection: 'row' },
  timeline: { width: 2, marginLeft: 5, marginRight: 15, backgroundColor: '$highlightBlue' },
  groupBody: { flex: 1, paddingVertical: 6 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  babIcon: { width: 28, height: 28, marginRight: 8 },
  groupName: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  divider: { height: 1, backgroundColor: '$lightGrey', marginVertical: 6, marginLeft: 22 },
  warning: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  warningText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginBottom: 8,
  },
});
