/*
 * Shows the assessment that fits the learner's target path and decides what the start button does.
 * On focus it loads in a fixed order: targets, the event they select, the exam result, then the
 * reminder; a failed step shows its message and the sequence goes on. A result also writes the
 * exam's run state to the store, which the exam reads when it opens. Starting continues a
 * registered learner or registers a new one and reloads first. Refs guard the asynchronous work
 * against unmounting, newer loads and double presses.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { TextButton } from '../../../components/buttons/Button';
import { MultipleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import type { KestrovSelfInfo } from '../../../services/setJurusanServices';
import type { RootState } from '../../../store';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { getNow } from '../../../utils/Utils';
import { setTryout } from '../../../features/exam/examRun';
import {
  loadEvent,
  loadExamResult,
  loadReminderPending,
  loadTargets,
  registerAssessment,
} from '../../../features/kestrov/assessment/assessmentLoads';
import {
  assessmentEventId,
  assessmentRunState,
  isAssessmentFinished,
  isRunnable,
  walkSessions,
  type AssessmentRunState,
  type AssessmentTryOut,
  type AssessmentWalk,
} from '../../../features/kestrov/assessment/assessmentRules';
import Buttons from './Buttons';
import SessionList from './SessionList';
import TOAssesmentDetailHeader from './TOAssesmentDetailHeader';
import type { TOAssesmentQuestionParams } from './TOAssesmentQuestionScreen';
import { getViewport } from '../../../platform/viewport';
import { useAppDispatch } from '../../../store/hooks';

export const DETAIL_SCREEN = 'TOAssesmentDetailScreen';

/**
 * notReady covers an event that is missing or without questions as well as a run state the exam
 * cannot run on; noTarget is for a first start without university and department.
 */
export const DETAIL_TEXTS = {
  notReady: 'Asesmen belum bisa dibuka. Coba lagi beberapa saat lagi ya.',
  noTarget: 'Tentukan target belajarmu dulu ya sebelum mulai asesmen.',
};

/**
 * Just the three calls used here, so a plain object with these functions is enough to mount the
 * screen.
 */
type Navigation = {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
};

/**
 * What one load found, handed back directly. A caller that has awaited the load still holds the
 * state values of its own render, so it must use this object and not the event and walk states.
 */
interface Loaded {
  event: AssessmentTryOut;
  walk: AssessmentWalk;
  /** The learner has an exam result (registered); false when the step failed too. */
  registered: boolean;
  /**
   * Stays false unless a result was read and the rules call its modules finished.
   */
  finished: boolean;
  /**
   * Null when there is no result, in which case nothing was written to the store either.
   */
  run: AssessmentRunState | null;
}

let clevertap: CleverTapService | undefined;
/**
 * Created on first use and then shared by later mounts of the screen.
 */
const cleverTap = () => (clevertap ??= new CleverTapService());

/**
 * The assessment try-out's detail: which assessment the learner's target path sits, its
 * sessions and modules, and the way into the timed exam (after a confirmation and a
 * registration the first time), or to a reminder for later.
 */
export default function TOAssesmentDetailScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // The store is used directly so that callbacks can read the run state at the moment they run,
  // including one dispatched just before, and a change of it does not re-render this screen.
  const store = useStore<RootState>();
  const [targets, setTargets] = useState<KestrovSelfInfo | null>(null);
  const [event, setEvent] = useState<AssessmentTryOut | null>(null);
  // Starting from the walk of no event lets the render read counts and sessions before anything
  // has loaded.
  const [walk, setWalk] = useState<AssessmentWalk>(() => walkSessions(null));
  const [isRegistered, setIsRegistered] = useState(false);
  const [isContinue, setIsContinue] = useState(false);
  const [isFinished, setIsFinished] = useState(false);
  const [hideReminder, setHideReminder] = useState(false);
  // Goes to false after the first complete load and is not raised again, so a later reload on
  // focus updates the page in place without the skeleton.
  const [isLoading, setIsLoading] = useState(true);
  const [buttonLoading, setButtonLoading] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);

  const mounted = useRef(true);
  // Number of the newest load. A load remembers its own number and stops as soon as the two
  // differ.
  const generation = useRef(0);
  // A ref and not state, because a second press may arrive before a re-render; the ref is already
  // true by then.
  const starting = useRef(false);

  useEffect(() => {
    // Set again here, not only at creation, because the cleanup turns it off and the effect may
    // run more than once in a component's life.
    mounted.current = true;
    trackScreenView(DETAIL_SCREEN);
    cleverTap().recordScreenView(DETAIL_SCREEN);
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  /** Event and exam result (loading steps 2 and 3); writes the run state of a registered learner. */
  const loadEventAndResult = useCallback(
    async (eventId: string, isCurrent: () => boolean): Promise<Loaded | null> => {
      const got = await loadEvent(eventId);
      // Checked after each await: the screen may have gone or a newer load may have begun, and an
      // old reply must not overwrite newer state.
      if (!isCurrent()) return null;
      if (!got.ok) {
        // Without an event there is nothing to ask a result for. On a first load the event state
        // stays null, and pressing start then ends in the notReady message.
        showToastorSnackbar(got.message);
        return null;
      }
      const nextWalk = walkSessions(got.value);
      // Stored before the result is requested, so the sessions are shown even when the result step
      // fails.
      setEvent(got.value);
      setWalk(nextWalk);
      // Only the first try-out of the event counts; an event without one gives an empty id.
      const tryoutId = got.value.Tryouts?.[0]?.TryoutId ?? '';
      const result = await loadExamResult(got.value.EventId, tryoutId);
      if (!isCurrent()) return null;
      const loaded: Loaded = {
        event: got.value,
        walk: nextWalk,
        registered: false,
        finished: false,
        run: null,
      };
      // Returns before the flags below are set, so they keep their earlier values. On a first load
      // that means the learner is treated as not registered.
      if (!result.ok) {
        showToastorSnackbar(result.message);
        return loaded;
      }
      // A successful read without a value is no failure: the learner has not registered, the run
      // state in the store is left alone, and the flags below become false.
      if (result.value) {
        // The clock runs on server time: a phone whose clock is off must not shorten or
        // lengthen the assessment.
        const now = await getNow();
        // The clock request was one more wait. Without this check an outdated load could still
        // replace the shared run state.
        if (!isCurrent()) return null;
        loaded.registered = true;
        loaded.finished = isAssessmentFinished(result.value, nextWalk.modules);
        // The run state is shared with the try-out engine and the school-exam lobby: only this
        // assessment's own open record is carried on, any other exam's is replaced.
        loaded.run = assessmentRunState(
          got.value,
          nextWalk,
          result.value,
          now,
          store.getState().testCenter?.tryout as Partial<AssessmentRunState> | undefined,
        );
        // Dispatched before the function returns, so a caller can test the run state in the store
        // right after awaiting it.
        dispatch(setTryout({ ...loaded.run }));
      }
      // Both flags take the same value here, so a registered learner is also one who continues,
      // even with a finished assessment.
      setIsRegistered(loaded.registered);
      setIsContinue(loaded.registered);
      setIsFinished(loaded.finished);
      return loaded;
    },
    [dispatch, store],
  );

  // Runs the whole sequence. If the screen regains focus during load 1, the counter moves to 2 and
  // load 1 stops at its next check, leaving load 2 to finish.
  const load = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const isCurrent = () => mounted.current && generation.current === mine;

    const self = await loadTargets();
    if (!isCurrent()) return;
    let info: KestrovSelfInfo | null = null;
    // A failed read is reported but does not stop the load: info stays null, and the event is
    // chosen without an interest path.
    if (self.ok) info = self.value;
    else showToastorSnackbar(self.message);
    setTargets(info);

    // The returned value is not needed here, since the function has already set the state and
    // shown its own messages.
    await loadEventAndResult(
      assessmentEventId(info?.TargetPrimaryDepartment?.InterestPath),
      isCurrent,
    );
    if (!isCurrent()) return;

    const reminder = await loadReminderPending();
    if (!isCurrent()) return;
    if (!reminder.ok) showToastorSnackbar(reminder.message);
    // Hidden only when the read succeeded and said a reminder is pending. A failed read leaves the
    // button visible.
    setHideReminder(reminder.ok && reminder.value);
    setIsLoading(false);
  }, [loadEventAndResult]);

  // Loaded each time the screen comes into view (the reminder screen comes back here).
  useFocusEffect(
    useCallback(() => {
      // A start does its own reload of the event and result, so a focus load is not begun beside
      // it.
      if (!starting.current) void load();
    }, [load]),
  );

  // Takes the event and walk as arguments because after a registration the fresh ones come from
  // the reload, while this render's state is still the old one.
  const openExam = useCallback(
    (shownEvent: AssessmentTryOut, shownWalk: AssessmentWalk) => {
      // The names run parallel to the questions: entry i names the module of question i, so both
      // must come from the same walk.
      const params: TOAssesmentQuestionParams = {
        question: shownWalk.questions,
        eventDetail: shownEvent,
        sessionData: shownWalk.sessions,
        moduleNames: shownWalk.moduleNames,
      };
      // Replacing takes this screen off the stack, so going back from the exam does not land on
      // it.
      navigation.replace('TOAssesmentQuestionScreen', params);
    },
    [navigation],
  );

  const openSubResult = useCallback(
    (shownEvent: AssessmentTryOut, shownWalk: AssessmentWalk) => {
      // Read at the time of the press, so it holds the answers that the last load wrote; with no
      // run state an empty list is passed.
      const run = store.getState().testCenter?.tryout as Partial<AssessmentRunState> | undefined;
      navigation.replace('TOAssesmentSubResultScreen', {
        eventDetail: shownEvent,
        question: shownWalk.questions,
        sessionData: shownWalk.sessions,
        answer: run?.moduleAnswer ?? [],
      });
    },
    [navigation, store],
  );

  // Whether the store's run state belongs to this event and fits its question count. The store is
  // shared with other exams, so this is asked right before opening.
  const runnable = useCallback(
    (shownEvent: AssessmentTryOut, count: number) =>
      isRunnable(
        store.getState().testCenter?.tryout as Partial<AssessmentRunState> | undefined,
        shownEvent,
        count,
      ),
    [store],
  );

  /** Starts (registering the first time) or continues; stays put with a message when it cannot. */
  const onYesPopUpPressed = useCallback(async () => {
    // The ref blocks a second press while a registration is still waiting for its reply, which
    // could otherwise send it twice.
    if (starting.current) return;
    setShowConfirm(false);
    if (!event || walk.questionCount === 0) {
      showToastorSnackbar(DETAIL_TEXTS.notReady);
      return;
    }
    // Must come before the isContinue check: a finished learner is also registered, and the other
    // order would send them back into the exam.
    if (isFinished) {
      openSubResult(event, walk);
      return;
    }
    if (isContinue) {
      // The flag says the learner is registered, but the store may since have taken on another
      // exam's run, so it is checked again.
      if (runnable(event, walk.questionCount)) openExam(event, walk);
      else showToastorSnackbar(DETAIL_TEXTS.notReady);
      return;
    }
    // The target matters only for registering, so learners who continue or have finished were
    // dealt with above and are not stopped by a missing one.
    const target = targets?.TargetPrimaryDepartment;
    if (!target?.UnivID || !target.DepartmentID) {
      showToastorSnackbar(DETAIL_TEXTS.noTarget);
      return;
    }
    // Set after the early returns, which do not reset it, and before the first await. From here on
    // the finally block is what clears it.
    starting.current = true;
    // The start events are sent before the registration is answered, so an attempt that is then
    // refused is recorded too.
    cleverTap().recordEvent('TOStart', { eventId: event.EventId, eventName: event.EventName });
    trackEvent(DETAIL_SCREEN, 'Kestrov_TOAssessmentStart');
    cleverTap().recordEvent('Kestrov_TOAssessmentStart');
    setButtonLoading(true);
    try {
      const registered = await registerAssessment(event, target.UnivID, target.DepartmentID);
      if (!mounted.current) return;
      if (!registered.ok) {
        showToastorSnackbar(registered.message);
        return;
      }
      // The exam only opens on the run state the registration's reload wrote.
      const reloaded = await loadEventAndResult(event.EventId, () => mounted.current);
      if (!mounted.current) return;
      // Both conditions are needed: the backend must now return a result, and the run state
      // written from it must fit this event. The reloaded values are used because event and walk
      // here belong to the render before the registration.
      if (reloaded?.registered && runnable(reloaded.event, reloaded.walk.questionCount)) {
        openExam(reloaded.event, reloaded.walk);
      } else {
        showToastorSnackbar(DETAIL_TEXTS.notReady);
      }
    } finally {
      // Runs on each way out, including the returns inside the try and a thrown error, so the
      // button can be used again.
      starting.current = false;
      if (mounted.current) setButtonLoading(false);
    }
  }, [
    event,
    isContinue,
    isFinished,
    loadEventAndResult,
    openExam,
    openSubResult,
    runnable,
    targets,
    walk,
  ]);

  const onStartNowPressed = useCallback(() => {
    // A registered learner has already used the single start the pop-up warns about, so no
    // confirmation is asked and the handler runs directly.
    if (isContinue || isRegistered) void onYesPopUpPressed();
    else setShowConfirm(true);
  }, [isContinue, isRegistered, onYesPopUpPressed]);

  const journey = targets?.LatestUserJourney;
  // Passes a copy of the journey with its id repeated as journeyId, or null when no target or
  // journey was loaded.
  const openProgressClicked = useCallback(() => {
    navigation.navigate('LearningTargetProgressReportScreen', {
      userJourney: journey ? { ...journey, journeyId: journey.JourneyID } : null,
    });
  }, [journey, navigation]);

  // Takes the window width less 40, for the 20 of padding on either side.
  const renderSkeleton = () => (
    <View style={styles.skeleton} testID="toAssesmentDetail.skeleton">
      <MultipleTextPlaceholder width={getViewport().width - 40} height={100} />
    </View>
  );

  // The header lies outside the loading branch, so going back works while the first load is still
  // running.
  return (
    <View style={styles.screen} testID="toAssesmentDetailScreen">
      <TOAssesmentDetailHeader
        handleBack={() => navigation.goBack()}
        openProgressClicked={openProgressClicked}
      />
      {isLoading ? (
        renderSkeleton()
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.intro}>
            <Text style={styles.title}>Try Out Asesmen</Text>
            <Text style={styles.eventName} testID="toAssesmentDetail.eventName">
              {event?.EventName ?? '-'}
            </Text>
            <Text style={styles.summary} testID="toAssesmentDetail.summary">
              {`${walk.questionCount} soal · ${walk.minutes} menit`}
            </Text>
          </View>
          <SessionList data={walk.sessions} />
          <Buttons
            onStartNowPressed={onStartNowPressed}
            onReminderLaterPressed={() => navigation.navigate('TOAssesmentReminderScreen')}
            isContinue={isContinue}
            hideReminder={hideReminder}
            isLoading={buttonLoading}
          />
        </ScrollView>
      )}
      <PopUpDynamic
        show={showConfirm}
        onButtonClosePressed={() => setShowConfirm(false)}
        testID="toAssesmentDetail.confirm"
      >
        <View style={styles.popUp}>
          <Image source={images.iconStars} style={styles.stars} />
          <Text style={popUpText.title}>Siap Cari Tahu Kemampuanmu?</Text>
          <Text style={popUpText.description} testID="toAssesmentDetail.confirm.text">
            {'Inget! Ini cuma bisa dikerjakan'}
            <Text style={styles.bold}>{` 1x dalam ${walk.minutes} menit. `}</Text>
            {'Jika kamu sudah memulai try out, waktu akan terus berjalan lho'}
          </Text>
          <TextButton
            size={15}
            onPress={() => void onYesPopUpPressed()}
            style={styles.popUpYes}
            textStyle={styles.popUpYesText}
            testID="toAssesmentDetail.confirm.yes"
          >
            Siap dong!
          </TextButton>
          <TextButton
            size={15}
            onPress={() => setShowConfirm(false)}
            style={styles.popUpNo}
            textStyle={styles.popUpNoText}
            testID="toAssesmentDetail.confirm.no"
          >
            Persiapan dulu deh
          </TextButton>
        </View>
      </PopUpDynamic>
    </View>
  );
}

/**
 * Values beginning with $ are theme variables resolved by EStyleSheet; a plain React Native style
 * sheet would hand them on as literal text.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { paddingBottom: 24 },
  skeleton: { paddingHorizontal: 20, paddingTop: 20 },
  intro: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  eventName: {
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginTop: 4,
  },
  summary: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontHint', marginTop: 4 },
  popUp: { alignItems: 'stretch' },
  stars: { width: 96, height: 96, resizeMode: 'contain', alignSelf: 'center', marginTop: 8 },
  bold: { fontFamily: '$fontTitle' },
  popUpYes: {
    backgroundColor: '$primaryBackground',
    borderRadius: 24,
    height: 44,
    marginTop: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  popUpYesText: { color: '$white', fontFamily: '$fontTitle' },
  popUpNo: {
    backgroundColor: '$white',
    borderRadius: 24,
    height: 44,
    marginTop: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  popUpNoText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
