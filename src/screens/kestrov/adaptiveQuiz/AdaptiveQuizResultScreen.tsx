/*
 * Shows the outcome of a finished quiz module and leads on to the review, a new module or the
 * place where the practice began. Route parameters carry the computed result; the first layout of
 * the scroll view removes the placeholders and starts the timed stars, spark and mastery steps. A
 * separate effect updates the stored counter of modules without progress, after the mascot has
 * been chosen from its old value. Loading a next module runs under a busy lock that also holds
 * back the ways out, and is released by calling off or by closing the error. Timeouts and
 * intervals made here are kept in refs so that unmounting can clear them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated as RNAnimated,
  Image,
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Animated, { BounceIn, SlideInUp } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpAdaptiveQuizPreparation from '../../../components/popUps/PopUpAdaptiveQuizPreparation';
import { useShareImage } from '../../../components/media/ShareImage/useShareImage';
import global from '../../../global';
import images, { familyImage } from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import {
  getQuestion,
  loadedQuestions,
  loaderFailure,
  type GetQuestionParam,
} from '../../../services/adaptiveQuizHelper';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import type { RootState } from '../../../store';
import { SET_SELECTED_MODULE } from '../../../store/actionTypes';
import { getProfpicUrl } from '../../../utils/Utils';
import type { AdaptiveQuizQuestionParams, AdaptiveQuizResultParams } from './adaptiveQuizRules';
import {
  counterBefore,
  entranceTimeline,
  eventLabel,
  FIRST_STAR,
  HOMEPAGE_UTBK,
  MASTERY_TICK_MS,
  masteryFrames,
  masteryIndexFor,
  nextSelectedModule,
  SPARK_FIRST_MS,
  SPARK_FLASH_MS,
  STAR_STEP_MS,
  starIndexFor,
  SUMMARY_BOUNCE_MS,
  wayBack,
} from './adaptiveResultRules';
import { AdaptiveHeader } from './AdaptiveQuizParts';
import {
  Banner,
  Buttons,
  MasteryBar,
  QuestionList,
  ScoreBox,
  ShareCard,
  SummaryItems,
} from './AdaptiveResultParts';
import PopUpAdaptiveModuleError, {
  adaptiveModuleFailure,
  type AdaptiveModuleFailure,
} from './PopUpAdaptiveModuleError';
import { useAdaptivePreparation } from './useAdaptivePreparation';
import { openUtbkHome } from '../../../features/utbk/homepage/openUtbkHome';
import { getViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import { useAppDispatch } from '../../../store/hooks';
import { shownText } from '../../../utils/profileText';
import { useBackDecision } from '../../../navigation/useBackDecision';

export const RESULT_SCREEN = 'AdaptiveQuizResultScreen';
/**
 * Time between the tap and the request. Leaving the screen within it cancels the timeout, so no
 * module is asked for.
 */
export const NEXT_PRACTICE_DELAY_MS = 500;
export const SHARE_FILE_NAME = 'Tavimora-Kestrov-Latihan.png';

/**
 * Lists just what this screen and the helpers it passes navigation to rely on. navigate takes
 * loose arguments because the way back also passes an options object with pop and merge.
 */
type Navigation = {
  push(name: string, params?: object): void;
  navigate(...args: unknown[]): void;
  replace(name: string, params?: object): void;
  /** Focus events, for the one back hook. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

type Props = {
  route: { key: string; params: AdaptiveQuizResultParams };
  navigation: Navigation;
};

/**
 * May give undefined when there is no image for the id. The screen then draws the score without a
 * star, and the share card receives undefined.
 */
const starImage = (id: number): ImageSourcePropType | undefined =>
  familyImage('assesmentResult', id);

/**
 * The finished module: the star rating and score, right and wrong counts, the mastery change
 * with its bar, a mascot card by the outcome, a share card, the question grid leading to the
 * review, and the next practice of the same chapter or the way back to where the practice began.
 */
export default function AdaptiveQuizResultScreen({ route, navigation }: Props) {
  const params = route.params;
  const result = params.resultParam;
  // The memo keeps one array for the fallback; a bare `?? []` would create a new one on each
  // render.
  const modules = useMemo(() => params.modules ?? [], [params.modules]);
  // The parameter may be missing altogether, so the fields are treated as optional and get their
  // defaults where they are used.
  const questionParam = (params.getQuestionParam ?? {}) as Partial<GetQuestionParam>;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  // The star to end on, not the one being shown. Score 75 gives 3, and imageId climbs towards it.
  const imageIdx = starIndexFor(result.score);
  // The two values use different scales: progress is a fraction and updatedProgress a percentage,
  // so 47 is compared as 0.47. An equal value does not count as a rise.
  const rose = result.progress < result.updatedProgress / 100;
  // Starts at the first star, or lower if the score earned less, so the shown star does not begin
  // above its target.
  const [imageId, setImageId] = useState(Math.min(FIRST_STAR, imageIdx));
  // Without a rise the block shows the new mastery from the start.
  const [progress, setProgress] = useState(rose ? result.progress : result.updatedProgress / 100);
  // Kept apart from progress because number and bar can differ in the same step: 47 as text goes
  // with a bar at 0.5.
  const [progressDecimal, setProgressDecimal] = useState(
    rose ? result.progressDecimal : result.updatedProgress,
  );
  // The initializer runs during the first render, before the effect below changes the counter.
  // Reading it later would pick the mascot from the already updated value: with a stored 2 and a
  // rise, the counter would read 0.
  const [masteryIndex] = useState(() =>
    masteryIndexFor(
      result,
      counterBefore(store.getState().adaptiveQuiz?.selectedModule, questionParam.chapterId),
    ),
  );
  // Shows the explanation of the mastery level. The card inside the overlay has an empty press
  // handler of its own, so a tap on the text does not reach the overlay and close it.
  const [modalVisible, setModalVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<AdaptiveModuleFailure | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref locks at once, while the busy state takes effect with the next render. Two quick taps
  // can fall into the same render, so the handlers check the ref and the state serves the buttons'
  // look. Change both together.
  const busyRef = useRef(false);
  // Lets the loading chain notice that the screen has closed, since a promise cannot be cancelled
  // like a timer.
  const mounted = useRef(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const intervals = useRef<Array<ReturnType<typeof setInterval>>>([]);
  // The effect runs again when one of its dependencies changes; without this mark the same result
  // would be counted twice.
  const counted = useRef(false);
  // onLayout fires again when the scroll view changes size, and a second start would run two sets
  // of intervals over the same state.
  const started = useRef(false);
  const spark = useRef(new RNAnimated.Value(0)).current;
  const preparation = useAdaptivePreparation();
  // The lazy initializer creates one service for the life of the screen; a plain call would build
  // a new one on each render.
  const [cleverTap] = useState(() => new CleverTapService());
  // Depends on the final star, not the shown one, so the entrance delays stay the same while the
  // stars step up.
  const timeline = entranceTimeline(imageIdx);
  const windowWidth = getViewport().width;

  // Use this instead of a bare setTimeout, so that the cleanup knows the id. Ids of timeouts that
  // have fired stay in the list, where clearing them has no effect.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  useEffect(() => {
    // Set here as well as in useRef because the cleanup sets it to false; if the effect ran again,
    // the screen would otherwise count as closed.
    mounted.current = true;
    trackScreenView(RESULT_SCREEN);
    cleverTap.recordScreenView(RESULT_SCREEN);
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
      intervals.current.forEach(clearInterval);
      timers.current = [];
      intervals.current = [];
      // The spark loops without end, so unmounting has to stop it explicitly.
      spark.stopAnimation();
    };
  }, [cleverTap, spark]);

  // Consecutive modules of this chapter without progress, counted once per result.
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    // Read straight from the store at this moment rather than subscribed to, so the dispatch below
    // does not redraw the screen through its own selector.
    const stored = store.getState().adaptiveQuiz?.selectedModule;
    dispatch({
      type: SET_SELECTED_MODULE,
      payload: {
        selectedModule: nextSelectedModule(stored, questionParam.chapterId, result.operator),
      },
    });
  }, [dispatch, store, questionParam.chapterId, result.operator]);

  /** The first layout ends the placeholders and starts the star, spark and mastery timeline. */
  const onFirstLayout = () => {
    if (started.current) return;
    started.current = true;
    // The animated blocks mount with this change, so their entrance delays and the timers below
    // count from about the same moment.
    setIsLoading(false);
    if (Math.min(FIRST_STAR, imageIdx) < imageIdx) {
      // A local counter is used because the interval's closure would keep seeing the imageId of
      // the render that made it. For score 75 it starts at 1, shows 2, then 3, and stops there.
      // With the target already shown, no interval is made.
      let step = Math.min(FIRST_STAR, imageIdx);
      const stars = setInterval(() => {
        step += 1;
        setImageId(step);
        if (step >= imageIdx) clearInterval(stars);
      }, STAR_STEP_MS);
      intervals.current.push(stars);
    }
    later(() => {
      // Half the flash time to fade in and half to fade out. isInteraction is off because an
      // endless loop would otherwise count as a running interaction and hold back work that waits
      // for interactions to finish.
      const half = { duration: SPARK_FLASH_MS / 2, useNativeDriver: true, isInteraction: false };
      RNAnimated.loop(
        RNAnimated.sequence([
          RNAnimated.timing(spark, { ...half, toValue: 1 }),
          RNAnimated.timing(spark, { ...half, toValue: 0 }),
        ]),
      ).start();
    }, SPARK_FIRST_MS);
    // The steps from the old to the new mastery. For 30 to 47 they are number 40 with bar 40, then
    // number 47 with bar 50. An empty list starts nothing.
    const frames = masteryFrames(result.progressDecimal, result.updatedProgress);
    if (frames.length > 0) {
      // Waits until the summary has bounced in, so the change is not missed. With score 75 that is
      // 2050 + 600 = 2650 ms after layout, and the first step follows one tick later.
      later(() => {
        let tick = 0;
        const mastery = setInterval(() => {
          const frame = frames[tick];
          tick += 1;
          // Covers a tick past the end of the list; normally the check after the last frame has
          // stopped the interval by then.
          if (!frame) {
            clearInterval(mastery);
            return;
          }
          setProgress(frame.bar / 100);
          setProgressDecimal(frame.number);
          if (tick >= frames.length) clearInterval(mastery);
        }, MASTERY_TICK_MS);
        // Registered when it is created, inside the timeout. If the screen closes earlier, the
        // cleanup clears the timeout and this interval does not come into being.
        intervals.current.push(mastery);
      }, timeline.summary + SUMMARY_BOUNCE_MS);
    }
  };

  // ------------------------------------------------------------ leaving

  const goBackToStart = useCallback(() => {
    const back = wayBack(params.mainScreen, params.screenParam);
    // Called before navigating, with true as the signal to refresh. It is optional, as not every
    // start screen passes one.
    back.onGoBack?.(true);
    // The UTBK home is a tab of the home screen, not a route of its own.
    if (back.name === HOMEPAGE_UTBK) openUtbkHome(navigation);
    else navigation.navigate(back.name, back.params, { pop: true, merge: back.merge });
  }, [navigation, params.mainScreen, params.screenParam]);
  // Back leads to where the practice started (never into the finished quiz), on all three ways.
  useBackDecision(navigation, () => {
    // While a next module is being prepared this back press does nothing; the preparation popup
    // has its own way to call it off.
    if (!busyRef.current) goBackToStart();
  });

  // ------------------------------------------------------------ next practice

  const onNextPractice = () => {
    if (busyRef.current) return;
    // Stays locked through the delay, the request and the completing run. Calling off and closing
    // the error are the two places that unlock it on this screen; success replaces the screen
    // instead.
    busyRef.current = true;
    setBusy(true);
    later(() => {
      // Started before the request, so that the live() check below finds a running preparation
      // even if the answer comes at once.
      preparation.start();
      // Missing ids are sent as empty strings and a missing mode as RECOMMENDATION. A rejected
      // request is turned into undefined and goes on to the same handler, so loadedQuestions and
      // loaderFailure have to cope with undefined as well as with an answer.
      void getQuestion(
        String(questionParam.journeyId ?? ''),
        String(questionParam.courseId ?? ''),
        String(questionParam.chapterId ?? ''),
        questionParam.mode ?? 'RECOMMENDATION',
        questionParam.lessonIds,
      )
        .catch(() => undefined)
        .then((loaded) => {
          // Called off by a back press while the module was on its way.
          if (!mounted.current || !preparation.live()) return;
          const questions = loadedQuestions(loaded);
          if (!questions) {
            // Ends the preparation before the error appears, so that the two popups do not
            // overlap. The busy lock stays on until the error is closed.
            preparation.cancel();
            setFailure(adaptiveModuleFailure(loaderFailure(loaded)));
            return;
          }
          const label = eventLabel(params.selectedChips);
          // Reported here, after the questions have arrived, so called-off and refused attempts
          // are not counted. The label is built from the chosen chip: 'Rekomendasi Vuzo' becomes
          // 'RekomendasiVuzo'.
          trackEvent(RESULT_SCREEN, 'Kestrov_LanjutLatihanClick', { label });
          cleverTap.recordEvent('Kestrov_LanjutLatihanClick', {
            chapterTitle: params.chapterTitle,
            quizType: questionParam.mode,
            mode: label,
          });
          // The questions do not open at once: the preparation first runs to its end and then
          // calls back, however quickly the answer came.
          preparation.complete(() => {
            // randNum falls on 1, 2 or 3, as the floor gives 0 to 2 before 1 is added. screenParam
            // is not handed on, so a later way back has to manage without it.
            const next: AdaptiveQuizQuestionParams = {
              questions,
              randNum: 1 + Math.floor(Math.random() * 3),
              getQuestionParam: params.getQuestionParam,
              mainScreen: params.mainScreen,
              chapterTitle: params.chapterTitle,
              selectedChips: params.selectedChips,
              mapelTitle: params.mapelTitle,
            };
            // Replacing takes the finished result out of the stack, so going back from the new
            // quiz cannot land on it.
            navigation.replace('AdaptiveQuizQuestionScreen', next);
          });
        });
    }, NEXT_PRACTICE_DELAY_MS);
  };

  // Unlocks the screen again; without this the next practice button and the ways back would stay
  // dead after a refusal.
  const closeFailure = () => {
    setFailure(null);
    busyRef.current = false;
    setBusy(false);
  };

  const toReviewScreen = (number: number) => {
    // Pushed rather than replaced, so the result stays underneath and the review can return to it.
    // The pressed number is passed on unchanged as the index.
    navigation.push('AdaptiveQuizReviewScreen', {
      modules,
      answer: params.answer,
      index: number,
      getQuestionParam: params.getQuestionParam,
      showReports: params.showReports,
    });
  };

  // ------------------------------------------------------------ share

  const userId = global.profile?.userId ?? '';
  const share = useShareImage({
    fileName: SHARE_FILE_NAME,
    waitsForAvatar: false,
    androidText: () => '',
  });
  // Opens the share flow first and then asks for the picture. The card it draws from is mounted
  // below at all times and uses the same progress state as the screen, so it follows the mastery
  // steps.
  const onShare = () => {
    share.open();
    share.captureImage();
  };

  // ------------------------------------------------------------ drawing

  const twoButton = Boolean(questionParam.chapterId && questionParam.courseId);
  const shownStar = starImage(imageId);
  const placeholderWide = { width: windowWidth - 64, height: 52 };
  // Leaves 64 points beside the picture, and its height follows from the ratio 17 to 74. A 360
  // wide window gives a width of 296 and a height of 68.
  const mascotWidth = windowWidth - 64;

  // Blocks wrapped in an entrance animation are left out until the first layout, because an
  // entering animation plays when its view mounts. The question grid and the banner do not wait
  // for it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="adaptiveResultScreen">
      <AdaptiveHeader
        title={`Hasil Latihan ${params.chapterTitle ?? ''}`}
        onBack={() => {
          if (!busyRef.current) goBackToStart();
        }}
        testID="adaptiveResult.header"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        onLayout={onFirstLayout}
        testID="adaptiveResult.scroll"
      >
        <View style={styles.top}>
          {isLoading ? (
            <View style={styles.starPlaceholder} testID="adaptiveResult.placeholder" />
          ) : (
            <View style={styles.star}>
              <RNAnimated.Image
                source={images.resultSpark}
                style={[styles.spark, { opacity: spark }]}
                resizeMode="contain"
              />
              {shownStar ? (
                <Image
                  source={shownStar}
                  style={styles.starImage}
                  resizeMode="contain"
                  testID={`adaptiveResult.star.${imageId}`}
                />
              ) : null}
              <Animated.View entering={BounceIn.delay(timeline.score)}>
                <ScoreBox score={result.score} />
              </Animated.View>
            </View>
          )}
          {isLoading ? null : (
            <Animated.View
              entering={BounceIn.delay(timeline.summary).duration(SUMMARY_BOUNCE_MS)}
              style={styles.summary}
              testID="adaptiveResult.summary"
            >
              <SummaryItems result={result} />
            </Animated.View>
          )}
          {isLoading ? null : (
            <Animated.View
              entering={SlideInUp.delay(timeline.mastery)}
              style={styles.masteryBlock}
              testID="adaptiveResult.mastery"
            >
              <View style={styles.masteryTitleRow}>
                <Text style={styles.masteryTitle}>Mastery Level</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => setModalVisible(true)}
                  hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
                  accessibilityLabel="Apa itu Mastery Level?"
                  testID="adaptiveResult.mastery.info"
                >
                  <MaterialCommunityIcons
                    name="information-outline"
                    size={18}
                    color={value('$primaryBlue')}
                  />
                </TouchableOpacity>
              </View>
              <MasteryBar
                progress={progress}
                progressDecimal={progressDecimal}
                width={windowWidth - 132}
                testID="adaptiveResult.mastery"
              />
            </Animated.View>
          )}
          {isLoading ? (
            <View style={[styles.placeholder, placeholderWide]} />
          ) : (
            <Animated.View entering={SlideInUp.delay(timeline.mascot)}>
              <Image
                source={familyImage('adaptiveQuiz', masteryIndex)}
                style={{ width: mascotWidth, height: (mascotWidth * 17) / 74 }}
                resizeMode="contain"
                testID={`adaptiveResult.mascot.${masteryIndex}`}
              />
            </Animated.View>
          )}
          {isLoading ? (
            <View style={[styles.placeholder, placeholderWide]} />
          ) : (
            <Animated.View entering={SlideInUp.delay(timeline.share)}>
              <TouchableOpacity
                style={[styles.shareButton, { width: windowWidth - 64 }]}
                onPress={onShare}
                disabled={share.isLoading}
                testID="adaptiveResult.share"
              >
                <MaterialCommunityIcons
                  name="share-variant"
                  size={18}
                  color={value('$primaryBlue')}
                />
                <Text style={styles.shareText} numberOfLines={1} adjustsFontSizeToFit>
                  Share Hasil Latihan
                </Text>
              </TouchableOpacity>
            </Animated.View>
          )}
        </View>
        <QuestionList questions={modules} showInfo toReviewScreen={toReviewScreen} />
        <Banner />
      </ScrollView>
      <Buttons
        twoButton={twoButton}
        busy={busy}
        onButtonPrimaryPressed={onNextPractice}
        onButtonSecondaryPressed={() => {
          // Checks the ref like the header button does, since the busy state may be one render
          // behind the tap.
          if (!busyRef.current) goBackToStart();
        }}
      />
      <ShareCard
        cardRef={share.cardRef}
        fullName={shownText(global.profile?.fullname)}
        avatarUrl={getProfpicUrl(userId, 0)}
        mapelTitle={params.mapelTitle ?? ''}
        chapterTitle={params.chapterTitle ?? ''}
        starImage={shownStar}
        result={result}
        progress={progress}
        progressDecimal={progressDecimal}
        onAvatarLoad={share.avatarDidLoad}
      />
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <Pressable
          style={styles.modalLayer}
          onPress={() => setModalVisible(false)}
          testID="adaptiveResult.masteryInfo.outside"
        >
          <Pressable
            style={styles.modalCard}
            onPress={() => undefined}
            testID="adaptiveResult.masteryInfo"
          >
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.modalClose}
              onPress={() => setModalVisible(false)}
              hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
              accessibilityLabel="Tutup"
              testID="adaptiveResult.masteryInfo.close"
            >
              <MaterialCommunityIcons name="close" size={20} color={value('$colorFontSub')} />
            </TouchableOpacity>
            <Text style={styles.modalTitle}>Apa itu Mastery Level?</Text>
            <Text style={styles.modalText}>
              Mastery level adalah tingkatan sejauh mana penguasaan materimu secara menyeluruh.
            </Text>
          </Pressable>
        </Pressable>
      </Modal>
      <PopUpAdaptiveQuizPreparation
        show={preparation.show}
        chapterTitle={params.chapterTitle ?? ''}
        progress={preparation.progress}
        onCallOff={() => {
          // Cancelling comes first, so that an answer still on its way fails the live() check and
          // opens nothing. After that the lock can go and the buttons work again.
          preparation.cancel();
          busyRef.current = false;
          setBusy(false);
        }}
        testID="adaptiveResult.preparation"
      />
      <PopUpAdaptiveModuleError
        failure={failure}
        onClose={closeFailure}
        testID="adaptiveResult.error"
      />
    </SafeAreaView>
  );
}

/**
 * Values starting with $ are theme variables that EStyleSheet resolves. The spark lies behind the
 * star without taking up space: at 260 high and 40 above the top its centre is at 90, the same as
 * that of the 180 high star. Changing one size means adjusting the offset.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  scroll: { flex: 1, backgroundColor: '$lightBackground' },
  scrollContent: { paddingBottom: 24 },
  top: { alignItems: 'center', paddingTop: 16, gap: 12 },
  starPlaceholder: { width: 100, height: 100, borderRadius: 12, backgroundColor: '$white' },
  placeholder: { borderRadius: 12, backgroundColor: '$white' },
  star: { alignItems: 'center' },
  spark: { position: 'absolute', width: 260, height: 260, top: -40 },
  starImage: { width: 180, height: 180 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  masteryBlock: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  masteryTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  masteryTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$primaryBackground' },
  shareButton: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '$primaryBlue',
    backgroundColor: '$white',
    paddingHorizontal: 16,
  },
  shareText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  modalLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  modalCard: { width: '84%', borderRadius: 16, padding: 20, backgroundColor: '$white' },
  modalClose: { alignSelf: 'flex-end' },
  modalTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBackground', marginTop: 4 },
  modalText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', marginTop: 8 },
});
