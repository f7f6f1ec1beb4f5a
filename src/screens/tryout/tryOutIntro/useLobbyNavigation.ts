/*
 * Ties the lobby to the navigator: what happens on mount, on each focus, on leaving and on opening
 * the result. The flags from the kit are refs shared between these moments: one handler sets a
 * flag and a later one reads it, often clearing it so that it works once. openResult, for
 * instance, sets isSkipRefresh and the next focus consumes it. The navigator callbacks go through
 * refs that are renewed on each render, so they run the newest handler.
 */
import { useCallback, useRef } from 'react';
import { DeviceEventEmitter, type LayoutChangeEvent } from 'react-native';

import global from '../../../global';
import { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { HANDLE_HIDE_TOUR, SET_LAYOUT_VIEWPORT } from '../../../store/actionTypes';
import { TRY_OUT_LISTS_CHANGED } from '../openIntro';
import { SCREEN, type LobbyKit } from './lobbyKit';
import { accessPrefix } from './lobbyActions';
import { PICK_DEPT, PICK_UNIV } from './lobbyRules';
import type { useLobbyFeedback } from './useLobbyFeedback';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useOnShow } from '../../../navigation/useOnReturn';

/**
 * Compared exactly with params.origin, so the spelling has to match what the opening screen
 * passes.
 */
const FROM_TEST_SCREEN = 'TryOutTestscreen';
const TRIAL_EVENTS_PATH = 'tryout/trialEventIds';
// Where the picker sits in the scrolling body.
const PICKER_OFFSET = 600;

/** The trial try-out's exit question: the trial holds as many questions as it says. */
export const TRIAL_EXIT_TEXT = 'TO 5 soal ini bisa kamu coba lagi kapan saja!';

/**
 * The lobby's place in the app: its focus (a fresh load each time), the way back (a trial
 * try-out asks first), and the screens it opens for progress and results.
 */
export function useLobbyNavigation(
  kit: LobbyKit,
  feedback: Pick<ReturnType<typeof useLobbyFeedback>, 'loadRegistrationEase'>,
) {
  const { params, navigation, open, dispatch, clevertap } = kit;
  const { stateRef, patch, mounted, reload, run: lobbyRun } = kit.lobby;
  const { dataResult, eventYear } = lobbyRun;
  const { pager, scroll, trialPopUp, feedbackPopUp } = kit.refs;
  const { trialEventIds, isBack, isSkipRefresh, isGoBackRefresh, askEaseAtFocus } = kit.flags;
  const { loadRegistrationEase } = feedback;

  // Leaves the lobby, or asks first when it shows a trial try-out. The question comes only if it
  // was not asked yet, the label does not contain "Hasil", the info is loaded and its event is in
  // the trial list.
  const goBack = useCallback(async () => {
    const s = stateRef.current;
    if (
      !isBack.current &&
      !s.buttonText.includes('Hasil') &&
      s.info &&
      trialEventIds.current.includes(s.info.EventId)
    ) {
      // Set before the question opens, so that the next call of goBack leaves and does not ask
      // again.
      isBack.current = true;
      trialPopUp.current?.openModal('Akhiri TO Percobaan?', TRIAL_EXIT_TEXT, 'Akhiri', 'Kembali');
      return;
    }
    // The order matters to listeners: the lobby is left first, then the tour is hidden, and the
    // lists are told to refresh last, only if something such as a registration asked for it.
    navigation.goBack();
    await dispatch({ type: HANDLE_HIDE_TOUR });
    if (isGoBackRefresh.current) DeviceEventEmitter.emit(TRY_OUT_LISTS_CHANGED);
  }, [dispatch, isBack, isGoBackRefresh, navigation, stateRef, trialEventIds, trialPopUp]);
  // Also returned to the caller, for handlers that outlive a render and still need the current
  // goBack.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;
  // A trial's lobby asks first (the trial question), for all three ways back.
  useBackDecision(navigation, () => void goBackRef.current());

  const onFocus = useCallback(() => {
    // Cleared as soon as it is read, so a single focus skips the load. A pending askEaseAtFocus is
    // not touched on this path and waits for a focus that loads.
    if (isSkipRefresh.current) {
      isSkipRefresh.current = false;
    } else {
      reload();
      // Runs alongside the reload, and on each loading focus, whether or not the question is to be
      // asked.
      const ease = loadRegistrationEase();
      // Set when a registration finished while another screen was in front. The flag is cleared
      // before the wait, so another focus in the meantime does not ask twice.
      if (askEaseAtFocus.current) {
        askEaseAtFocus.current = false;
        // Only after the load does emojiRating tell whether an answer exists; checking earlier
        // would find the initial value.
        void ease.then(() => {
          if (mounted.current && stateRef.current.emojiRating === 0) {
            patch({ showPopUpVuzo: true });
          }
        });
      }
    }
    // Checked even when the reload was skipped. Clearing the global flag first keeps the feedback
    // pop-up from opening again at the next focus.
    if (global.surveyTryoutShow === true) {
      global.surveyTryoutShow = false;
      feedbackPopUp.current?.openModal();
    }
    if (params.origin === FROM_TEST_SCREEN) pager.current?.changePage(0);
  }, [
    askEaseAtFocus,
    feedbackPopUp,
    isSkipRefresh,
    loadRegistrationEase,
    mounted,
    pager,
    params.origin,
    patch,
    reload,
    stateRef,
  ]);
  const focusRef = useRef(onFocus);
  focusRef.current = onFocus;

  useMountEffect(() => {
    // Paired with the cleanup below: the lobby's asynchronous handlers look at this ref before
    // they touch state or pop-ups.
    mounted.current = true;
    navigation.setOptions?.({
      headerShown: false,
      headerTitleStyle: {
        color: value('$colorFontPrimary'),
        fontSize: value<number>('$fontSizeTitle'),
        fontFamily: value('$fontMateri'),
      },
    });
    trackScreenView(SCREEN);
    clevertap.recordScreenView(SCREEN);
    trackEvent(SCREEN, SCREEN, { label: String(params.id) });
    // Runs in the background. Until it succeeds the list keeps its former content, and a failure
    // is ignored, so goBack then leaves without asking for events not in that list.
    getDataNoStream(TRIAL_EVENTS_PATH)
      .then((snapshot) => {
        // The realtime database returns a list either as an array or as an object with keys, so
        // both are accepted and anything else counts as empty. For { a: "x", b: 5 } the values are
        // "x" and 5, and the filter keeps only "x", since the ids are compared with a text
        // EventId.
        const ids = snapshot.val();
        const list = Array.isArray(ids)
          ? ids
          : ids && typeof ids === 'object'
            ? Object.values(ids)
            : [];
        trialEventIds.current = list.filter((id): id is string => typeof id === 'string');
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  });
  useOnShow(navigation, () => focusRef.current());

  const onLayout = async (e: LayoutChangeEvent) => {
    const { height, width: layoutWidth } = e.nativeEvent.layout;
    await dispatch({
      type: SET_LAYOUT_VIEWPORT,
      payload: { layoutHeight: height, layoutWidth },
    });
  };

  const onProgressClicked = () => {
    // The year from the route wins over the loaded one. Going through text makes 2023 and "2023"
    // both give the number 2023.
    const year = parseInt(String(params.eventYear ?? eventYear.current), 10);
    open('TryOutProgressScreen', {
      eventYear: year,
      eventType: stateRef.current.eventDetail?.eventType,
    });
  };

  // Coming back from the result shows the lobby as it was (no reload): noted when it opens, so
  // the result's parameters stay plain data.
  const openResult = (params: Record<string, unknown>) => {
    // Has to be set before the result opens, because the focus on return reads it. Inside this
    // function params is the argument and hides the route's params.
    isSkipRefresh.current = true;
    open('TryOutResultScreen', params);
  };

  const onAnalisisTOPressed = () => {
    // Three cases in order: a label with "Menunggu" leads to the learning target tab, an unchosen
    // campus or department leads back to the picker, and only then does the result open.
    const s = stateRef.current;
    if (s.buttonText.includes('Menunggu')) {
      clevertap.recordEvent('toIntroKestrov');
      trackEvent(SCREEN, 'toIntroKestrov');
      // The tab sits in the tab bar under "HomeScreen"; the stack has no route of that name.
      navigation.navigate('HomeScreen', { screen: 'LearningTargetScreenTab' });
      return;
    }
    // The lists' placeholder texts stand for "not chosen", so either one still showing is enough
    // to stop here.
    if (s.univ === PICK_UNIV || s.dept === PICK_DEPT) {
      scroll.current?.scrollTo({ y: PICKER_OFFSET, animated: true });
      // This flag gives both pickers in TargetPicker their error look.
      patch({ isErrorJurusan: true });
      return;
    }
    // Passes the same fields as goToResultScreen plus isAnalisis, so a new field usually belongs
    // in both calls. The participant comes from the loaded data in dataResult, not from the state.
    openResult({
      isAnalisis: true,
      eventId: s.info?.EventId,
      eventName: s.info?.EventName,
      accessLevel: s.accessLevel,
      tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      meta: s.eventDetail?.meta,
      eventYear: eventYear.current,
      resultData: params.resultData,
      registeredEvents: params.registeredEvents,
      eventParticipant: dataResult.current?.eventParticipant,
      keyBack: params.keyBack,
      isGrandTO: s.isGrandTO,
      isUjianMandiri: s.isUjianMandiri,
    });
  };

  const goToResultScreen = () => {
    // Unlike the analysis button, this path checks neither the label nor the target, and it
    // records the visit under a name prefixed by access level.
    const s = stateRef.current;
    trackEvent(SCREEN, `${accessPrefix(s.accessLevel)}TryOutResult`);
    openResult({
      eventId: s.info?.EventId,
      eventName: s.info?.EventName,
      accessLevel: s.accessLevel,
      tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      meta: s.eventDetail?.meta,
      eventYear: eventYear.current,
      resultData: params.resultData,
      registeredEvents: params.registeredEvents,
      eventParticipant: dataResult.current?.eventParticipant,
      keyBack: params.keyBack,
      isGrandTO: s.isGrandTO,
      isUjianMandiri: s.isUjianMandiri,
    });
  };

  return {
    goBack,
    goBackRef,
    onLayout,
    onProgressClicked,
    onAnalisisTOPressed,
    goToResultScreen,
  };
}
