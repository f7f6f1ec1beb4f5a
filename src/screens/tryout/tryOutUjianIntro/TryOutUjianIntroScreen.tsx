/*
 * Loads one exam event and the learner's result for it, joins the two into module tiles, and
 * decides whether a press registers, shows a result or opens a module. Data flows from load
 * through patch into state for drawing, while refs hold the same facts for handlers that run
 * between renders. Opening a module passes from onModulePressed, through the audio download if the
 * module has audio, to openModule, which stores the run before it navigates. The busy ref is held
 * along that whole path, so each way out of it has to release it. A load that a newer one has
 * replaced, or that outlives the screen, must not write to state.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../../store/hooks';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpEmailVerification, {
  VERIFICATION_STATUS,
  type PopUpEmailVerificationRef,
} from '../../../components/popUps/PopUpEmailVerification';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpProgress, { type PopUpProgressRef } from '../../../components/popUps/PopUpProgress';
import PopUpSubscribe, {
  type PopUpSubscribeRef,
} from '../../../features/purchase/popUps/PopUpSubscribe';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import TryOutUjianTile from '../../../components/tiles/TryOutUjianTile';
import { arrColor } from '../../../components/learning/tryOutWidgets/scoreColors';
import global from '../../../global';
import { takeBalances } from '../../../services/assignProfile';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import systemToast from '../../../platform/toast';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  downloadListeningAudio,
  hasListeningAudio,
  listeningAudioFile,
  moduleAudioUrl,
} from '../../../services/downloads/listeningAudio';
import type { DownloadTask } from '../../../platform/videoDownload/types';
import { getPackageDetails } from '../../../services/paymentService';
import settings from '../../../services/settings';
import {
  examResult,
  getEventById,
  getModule,
  registerForEventVideo,
} from '../../../services/testService';
import { getRank } from '../../../services/tryOutResultService';
import { getVerificationStatus, resendActivation } from '../../../services/userService';
import type { RootState } from '../../../store';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { sessionProfile } from '../../../utils/sessionProfile';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { examTarget } from '../../../features/exam/examNavigation';
import { setTryout, startRunState, type ExamModule } from '../../../features/exam/examRun';
import {
  packageDetailsOf,
  packagePageUrl,
  type PackageReply,
  subscriberPrefix,
  tryOutPackageCategory,
} from '../tryOutIntro/lobbyActions';
import { lobbyFromArchive } from '../tryOutIntro/lobbyRules';
import { paymentPlatform } from '../../../features/purchase/paymentChoices';
import { tryOutLearner } from '../learner';
import type { RootScreenProps } from '../../../navigation/screenProps';
import {
  badgeColorIndex,
  eventMeta,
  kbFigures,
  lobbyModulesOf,
  lobbyTotals,
  moduleAction,
  registrationOutcome,
  resultsVisible,
  SCREEN,
  SUBMITTED_ORIGIN,
  TEXTS,
  type LobbyModule,
  type UjianEvent,
  type UjianResult,
} from './ujianLobbyRules';
import { useViewport } from '../../../platform/viewport';
import LobbyFrame from '../lobbyFrame/LobbyFrame';
import { navigateByName } from '../../../navigation/navigateByName';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';
import { useOnShow } from '../../../navigation/useOnReturn';

type Props = RootScreenProps<'TryOutUjianIntroScreen'>;

/**
 * Heights of the header opened and collapsed, handed to LobbyFrame further down.
 */
const HEADER_HEIGHT = 184;
const STICKY_HEIGHT = 48;

/** '' before the first load, then 0 (not registered) or 1. */
type Registration = '' | 0 | 1;

/** The listening audio being fetched for a module about to open. */
interface AudioRun {
  /**
   * Null from the creation of the run until downloadListeningAudio returns, so code that stops the
   * transfer must allow for a missing task.
   */
  task: DownloadTask | null;
  /**
   * Set once the learner backs out. The download callbacks test it first, so a late event from the
   * transfer changes nothing and opens nothing.
   */
  calledOff: boolean;
}

interface LobbyState {
  /**
   * True from the first draw, and set again while a registration is being sent, so it does not by
   * itself mean that a load is running. The loading ref answers that question.
   */
  isLoading: boolean;
  refreshing: boolean;
  dataEvent: UjianEvent | null;
  dataModules: LobbyModule[] | null;
  /**
   * Starts as the name passed by the route and is replaced by the event's own name after a load.
   * The header still prefers the route's name when there is one.
   */
  eventName: string;
  totalScore: number;
  moduleDone: number;
  /**
   * The register button and the overlay are drawn for exactly 0. With '' neither appears, so a
   * learner whose registration is still unknown is not invited to pay for it.
   */
  isRegistered: Registration;
  /** A failed load: the panel shows the text, pull-to-refresh (or its button) retries. */
  loadError: string;
  /**
   * A copy for drawing. It is read again from tryOutLearner after a load and after a successful
   * registration, since a change to the profile alone would not redraw the header.
   */
  diamond: number;
  snackBarVisible: boolean;
  snackBarMessage: string;
}

/**
 * Compares with false strictly: while the connection state is still undefined the learner gets the
 * general message, not the offline one.
 */
const failureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * The learner's position sits beside self, not inside it, which is why onLeaderboardPressed copies
 * it over before handing the record on.
 */
type RankRecord = { rank?: unknown; self?: Record<string, unknown> | null } & Record<
  string,
  unknown
>;

/**
 * The lobby of one school exam: its modules, the learner's average once results show, the
 * registration paid with diamonds, the listening audio fetched before a module opens, and the
 * start or resumption of a module in the answering screen.
 */
export default function TryOutUjianIntroScreen({ navigation, route }: Props) {
  const params = route.params;
  // Refreshed on each render so that load and onFocus, which are memoised, read the current params
  // without being rebuilt when these change.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const { width } = useViewport();
  // The store itself is taken instead of a selector: openModule reads the tryout slice at the
  // moment of the press, and changes to that slice do not redraw the lobby.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const [state, setState] = useState<LobbyState>(() => ({
    isLoading: true,
    refreshing: false,
    dataEvent: null,
    dataModules: null,
    eventName: params.name ?? '',
    totalScore: 0,
    moduleDone: 0,
    isRegistered: '',
    loadError: '',
    diamond: tryOutLearner().diamond,
    snackBarVisible: false,
    snackBarMessage: '',
  }));
  const stateRef = useRef(state);
  // Writes the ref first, at once, and then queues the render. A handler that runs before the next
  // render therefore already sees the change through stateRef. Calling setState directly would
  // leave the ref behind, so state changes should go through here.
  const patch = useCallback((change: Partial<LobbyState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState((s) => ({ ...s, ...change }));
  }, []);

  // Asked after each wait that could end in a message, a pop-up or a navigation, so that work
  // finishing late does not act on a screen that is gone.
  const mounted = useRef(true);
  const loadingModal = useRef<LoadingModalRef>(null);
  const registerPopUp = useRef<PopUpSubscribeRef>(null);
  const progressPopUp = useRef<PopUpProgressRef>(null);
  const submittedPopUp = useRef<PopUpErrorRef>(null);
  const verifPopUp = useRef<PopUpErrorRef>(null);
  const emailPopUp = useRef<PopUpEmailVerificationRef>(null);

  // Fields of the loaded event (read by handlers between renders).
  const lobby = useRef({
    eventId: '',
    tryoutId: '',
    fromArchive: false,
    cost: 0,
    meta: {} as Record<string, unknown>,
  });
  // Filled by a request of its own after the lobby is shown. It stays null while that request runs
  // or if it fails, and the leaderboard button then answers with a message.
  const dataRank = useRef<RankRecord | null>(null);
  const latest = useLatest();
  // Set by load alone, and synchronously, so a focus or a pull that comes before the next render
  // already sees that a load is under way.
  const loading = useRef(false);
  // A registration or a module opening in flight: further presses are ignored.
  const busy = useRef(false);
  // Bytes announced by the transfer, set back to 0 before each download. Zero means that no size
  // is known yet.
  const totalDownloadSize = useRef(0);
  // The download that a back press would cancel, or null when there is none. It is cleared on
  // success, on failure and on cancelling.
  const audioRun = useRef<AudioRun | null>(null);

  // Tries the platform's toast first. When showShort reports that it showed nothing, the text goes
  // to the snack bar drawn by this screen, which hides itself after 2000 ms.
  const message = useCallback(
    (text: string) => {
      if (systemToast.showShort(text)) return;
      patch({ snackBarMessage: text, snackBarVisible: true });
    },
    [patch],
  );

  // ------------------------------------------------------------ loading

  const load = useCallback(
    async (mode: 'load' | 'refresh') => {
      // Each call takes its own run. The flag must be raised before the first await, because
      // onFocus and onPullRefresh test it to avoid starting a second load beside this one.
      const run = latest();
      loading.current = true;
      // Both modes swap the tiles for the indicator and clear the old error. The difference is
      // which flag is raised: refreshing drives the pull gesture and leaves the leaderboard button
      // in place, whereas isLoading hides that button.
      patch(
        mode === 'refresh'
          ? { refreshing: true, loadError: '' }
          : { isLoading: true, loadError: '' },
      );
      // The single way out of a load. If a newer run has started, it touches neither the flag nor
      // the state, because both then belong to that newer run. Otherwise it lowers both flags and
      // applies the change in one patch, so no render shows a finished load without its data or
      // its error.
      const finish = (change: Partial<LobbyState>) => {
        if (!run()) return false;
        loading.current = false;
        patch({ isLoading: false, refreshing: false, ...change });
        return true;
      };
      // A rejected request becomes undefined, which keeps "no answer" apart from "an answer that
      // is not 200". The two get different texts below.
      const eventReply = await getEventById(String(paramsRef.current.id)).catch(() => undefined);
      const event =
        eventReply?.statusCode === 200
          ? ((eventReply.data as { getEventById?: UjianEvent | null } | undefined)?.getEventById ??
            null)
          : null;
      const tryout = event?.Tryouts?.[0];
      // No reply at all may mean that the device is offline, so failureText chooses the wording. A
      // reply without a usable event, or an event whose first tryout has no id, gets the general
      // error, since the connection evidently worked.
      if (!eventReply) return finish({ loadError: failureText() });
      if (!event || !tryout?.TryoutId) return finish({ loadError: textManager.MESSAGEERROR });
      // Derived once from the event's year and the global one, then passed unchanged to the result
      // request, the rank request, the leaderboard and the module result, so that they all ask the
      // same source.
      const fromArchive = lobbyFromArchive(undefined, event.Year, global.yearTO);
      const resultReply = await examResult(event.EventId, tryout.TryoutId, fromArchive).catch(
        () => undefined,
      );
      // Without the result the registration is unknown: no guess, the load failed.
      if (!resultReply || resultReply.statusCode !== 200)
        return finish({ loadError: failureText() });
      // Null here is a valid answer: the learner has no result record yet. The failed request was
      // already turned away above, so null can be read as "not registered".
      const result =
        (resultReply.data as { examResult?: UjianResult | null } | undefined)?.examResult ?? null;
      const modules = lobbyModulesOf(event, result);
      const totals = lobbyTotals(modules);
      // Filled before finish draws the tiles, so a press on a fresh tile finds the matching ids. A
      // missing or non-numeric cost becomes 0.
      lobby.current = {
        eventId: event.EventId,
        tryoutId: tryout.TryoutId,
        fromArchive,
        cost: Number(event.Cost) || 0,
        meta: eventMeta(event.Meta),
      };
      const shown = finish({
        dataEvent: event,
        dataModules: modules,
        eventName: event.EventName ?? '',
        ...totals,
        // Registration creates the result record, so a record means registered.
        isRegistered: result ? 1 : 0,
        diamond: tryOutLearner().diamond,
      });
      // A rank is asked for when this run was the one shown and a record exists. It is not
      // awaited, so the lobby appears without it, and a failure is swallowed because it matters
      // only once the leaderboard is pressed.
      if (shown && result) {
        getRank(event.EventId, tryout.TryoutId, '', fromArchive)
          .then((reply) => {
            if (reply?.statusCode === 200) {
              dataRank.current =
                ((reply.data as { examResultRank?: RankRecord | null } | undefined)
                  ?.examResultRank as RankRecord | null) ?? null;
            }
          })
          .catch(() => undefined);
      }
      return shown;
    },
    [patch, latest],
  );

  const goBack = useCallback(() => {
    navigation.goBack();
  }, [navigation]);

  useBackDecision(navigation, goBack, plainBrowserBack);

  // Runs each time the screen is shown. Besides the notice after a submission, it reloads the
  // lobby, so a module just finished or left half way comes back with its new state.
  const onFocus = useCallback(() => {
    if (paramsRef.current.origin === SUBMITTED_ORIGIN) {
      submittedPopUp.current?.openModal(TEXTS.submittedTitle, TEXTS.submittedText, TEXTS.oke);
      // Shown once: a later focus of this lobby (back from a module) does not repeat it.
      navigation.setParams({ origin: undefined });
    }
    if (!loading.current) void load('load');
  }, [load, navigation]);
  // The listener below goes through this ref, so it calls the newest onFocus even if it keeps the
  // function it was first given.
  const onFocusRef = useRef(onFocus);
  onFocusRef.current = onFocus;

  // The first load starts here and raises loading at once, so a show event arriving right after
  // the mount does not start another. On leaving, the extra latest() call supersedes a load still
  // in flight, whose finish then writes nothing.
  useMountEffect(() => {
    mounted.current = true;
    navigation.setOptions?.({ headerShown: false, header: () => null });
    trackScreenView(SCREEN);
    void load('load');
    return () => {
      mounted.current = false;
      latest();
    };
  });
  useOnShow(navigation, () => onFocusRef.current());

  const onPullRefresh = () => {
    if (!loading.current) void load('refresh');
  };

  // ------------------------------------------------------------ leaderboard

  const onLeaderboardPressed = () => {
    const s = stateRef.current;
    // The button is drawn when all modules are done, which can be earlier than the moment results
    // become visible. Until then a press does nothing.
    if (!resultsVisible(s.dataEvent)) return;
    const rank = dataRank.current;
    if (!rank) {
      message(failureText());
      return;
    }
    // A record such as { rank: 12, self: { rank: 3 } } is sent on with self.rank 12, because the
    // later key wins in the spread. A null self is passed as it is.
    const { eventId, tryoutId, fromArchive } = lobby.current;
    // The rank record is read loosely from its reply (the board reads it defensively), so the
    // route's typed params do not take it as it stands.
    navigateByName(navigation, 'LeaderboardScreen', {
      // The board reads the learner's rank from the record's own row.
      data: { ...rank, self: rank.self ? { ...rank.self, rank: rank.rank } : rank.self },
      moduleData: s.dataModules,
      backRoute: true,
      eventId,
      tryoutId,
      fromArchive,
    });
  };

  // ------------------------------------------------------------ registration

  const registerSimulasi = () => {
    // Nothing is paid here. The pop-up gets the cost and both balances, and its two answers lead
    // to registerForEvent or, with the package id, to onYesPressedPackage. An id in the event's
    // meta that is neither text nor number is replaced by ''.
    const profile = sessionProfile();
    const packageId = lobby.current.meta.SalesPackageId;
    registerPopUp.current?.openModal(
      TEXTS.registerTitle,
      TEXTS.registerText,
      TEXTS.registerYes,
      TEXTS.registerNo,
      lobby.current.cost,
      tryOutLearner().diamond,
      Number(profile.currCoin) || 0,
      typeof packageId === 'string' || typeof packageId === 'number' ? packageId : '',
    );
  };

  // Sends the registration and sorts the reply through registrationOutcome into error, registered,
  // silent or a remaining group that shows a message. Every path past the request lowers busy, and
  // those that still have a screen lower isLoading too.
  const registerForEvent = async () => {
    if (busy.current) return;
    const { eventId, tryoutId } = lobby.current;
    const prefix = subscriberPrefix(sessionProfile().isPremium);
    trackEvent(SCREEN, `${prefix}InitRegisterUNBK`, { label: String(eventId) });
    // A learner without a full name is sent through e-mail verification, which ends at the profile
    // screen. This check comes before busy is raised, so returning here leaves nothing to release.
    if (!tryOutLearner().fullname) {
      verifPopUp.current?.openModal(TEXTS.verifTitle, TEXTS.verifText, TEXTS.verifButton);
      return;
    }
    // Busy stops a second registration from being sent while this one is unanswered. Raising
    // isLoading also takes the register button off the screen.
    busy.current = true;
    loadingModal.current?.openModal(TEXTS.checking);
    patch({ isLoading: true });
    const reply = await registerForEventVideo(eventId, tryoutId, 'FULL').catch(() => undefined);
    // Lowered before the mounted check, so the early return below cannot leave it raised.
    busy.current = false;
    if (!mounted.current) return;
    const outcome = registrationOutcome(reply, global.isConnected !== false);
    if (outcome.kind === 'error') {
      // The loading modal stays open and carries the error text itself. The other outcomes close
      // it instead.
      loadingModal.current?.setError(outcome.message);
      patch({ isLoading: false });
      return;
    }
    loadingModal.current?.closeModal();
    if (outcome.kind === 'registered') {
      // Compared with null and not tested for truth, because 0 diamonds left is a real balance
      // that has to be stored. The new balance must be taken before the patch below reads it back.
      if (outcome.diamondRemains !== null) {
        // Opened by a link before the home loaded the profile, the session may hold none yet.
        takeBalances({ diamond: outcome.diamondRemains });
      }
      patch({ isRegistered: 1, isLoading: false, diamond: tryOutLearner().diamond });
      message(TEXTS.registered);
      trackEvent(SCREEN, `${prefix}UNBKResultPaySuccess`, { label: String(eventId) });
      return;
    }
    patch({ isLoading: false });
    if (outcome.kind === 'silent') return;
    if (outcome.openPackages) {
      // The package list covers the lobby: the app-wide snack bar keeps the message in view.
      showToastorSnackbar(outcome.message, 2000);
      navigation.navigate('ListPackageScreen', {
        packageCategory: tryOutPackageCategory(paymentPlatform()),
      });
    } else {
      message(outcome.message);
    }
    // Registered already (elsewhere): the lobby is shown as it stands, without the overlay.
    if (outcome.reload) void load('load');
  };

  // Asks whether the address can be opened before opening it. A refusal and a thrown error end the
  // same way, without a message.
  const openOutside = async (url: string) => {
    try {
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
    } catch {
      // Nothing to open with: the learner stays in the lobby.
    }
  };

  // On iOS the purchase leaves the app. Elsewhere the package details are fetched first and the
  // checkout opens with them; if the reply is not 200, carries errors or holds no package, the
  // learner simply stays in the lobby.
  const onYesPressedPackage = async (packageId: string) => {
    // Only iOS pays on the web shop; the browser build follows Android into the checkout.
    if (paymentPlatform() === 'ios') {
      await openOutside(packagePageUrl(settings.paymentSite, packageId));
      return;
    }
    const reply = await getPackageDetails(packageId).catch(() => undefined);
    const pkg =
      reply?.statusCode === 200 && !reply.errors
        ? (reply.data as { package?: PackageReply | null } | undefined)?.package
        : null;
    if (!pkg || !mounted.current) return;
    trackEvent(SCREEN, `${subscriberPrefix(sessionProfile().isPremium)}BayarLangsung`, {});
    // The lobby's package details carry fewer fields than the checkout's record declares (the
    // checkout reads the rest defensively), as for the try-out lobby.
    navigateByName(navigation, 'CheckOutScreen', { packageDetails: packageDetailsOf(pkg) });
  };

  // ------------------------------------------------------------ e-mail verification

  const doneVerif = async () => {
    // The pop-up is held in a local so that the status after the wait goes to the same one that
    // showed "checking". A non-200 reply and a thrown error both end in the same text.
    const popUp = emailPopUp.current;
    popUp?.setStatus(VERIFICATION_STATUS.checking);
    try {
      const reply = await getVerificationStatus();
      if (reply?.statusCode !== 200) {
        popUp?.setStatus(textManager.PROMISEBREAK);
        return;
      }
      if ((reply.data as { EmailConfirmed?: unknown } | undefined)?.EmailConfirmed === 0) {
        popUp?.setStatus(VERIFICATION_STATUS.notVerified);
        return;
      }
      popUp?.closeModal();
      // Verified: the profile is where the name is filled in.
      if (mounted.current) navigation.navigate('ProfileScreen');
    } catch {
      popUp?.setStatus(textManager.PROMISEBREAK);
    }
  };

  // Success is recognised by the exact message text, not by the status code. Any other reply, and
  // any error except 401, leaves the pop-up's status as it was.
  const resendEmail = () => {
    resendActivation({ Email: String(sessionProfile().userEmail ?? '') })
      .then((reply) => {
        if (
          (reply?.data as { Message?: unknown } | undefined)?.Message === 'Activation Email Sent'
        ) {
          emailPopUp.current?.setStatus(VERIFICATION_STATUS.resent);
        }
      })
      .catch((error: unknown) => {
        // A 401 answers a resend within five minutes of the last one.
        if ((error as { response?: { status?: number } })?.response?.status === 401) {
          emailPopUp.current?.setStatus(VERIFICATION_STATUS.waitToResend);
        }
      });
  };

  // ------------------------------------------------------------ modules

  const openModule = async (module: LobbyModule, resume: boolean) => {
    // Expects busy to be raised already by onModulePressed. The success path, the failed fetch and
    // the catch all go through stop, which lowers it again and closes the modal.
    const { eventId, tryoutId } = lobby.current;
    loadingModal.current?.openModal();
    const stop = (text?: string) => {
      busy.current = false;
      loadingModal.current?.closeModal();
      if (text && mounted.current) message(text);
    };
    try {
      // A fresh start needs the current time for its run. A resumed module takes its creation date
      // from the stored result instead, so no time is fetched and the earlier start is kept.
      const now = resume ? undefined : await getNow();
      const reply = await getModule(module.ModuleId).catch(() => undefined);
      const questionData =
        reply?.statusCode === 200
          ? ((reply.data as { getModule?: ExamModule | null } | undefined)?.getModule ?? null)
          : null;
      if (!questionData || !mounted.current) return stop(failureText());
      // The first history entry holds the answers given so far. If it is missing, a resumed run
      // starts with an empty list of answers.
      const report = module.moduleResult?.reportHistories?.[0];
      // The previous tryout state is handed in along with the new module. Duration comes from the
      // fetched module, then from the lobby's copy, and a null in both becomes undefined.
      const run = startRunState(store.getState().testCenter?.tryout, {
        family: 'ujian',
        module: {
          ...questionData,
          Duration: questionData.Duration ?? module.Duration ?? undefined,
        },
        eventId,
        tryoutId,
        now,
        stored: resume
          ? {
              createdDate: module.moduleResult?.createdDate,
              questionResults: report?.questionResults ?? [],
            }
          : null,
      });
      // The run has to be in the store before the answering screen is opened, hence the await
      // ahead of the navigation.
      await dispatch(setTryout(run));
      trackEvent(SCREEN, 'TryOut_ModuleStart', { label: module.ModuleName });
      // Called without a text, so it closes the modal and frees the tiles silently before the next
      // screen covers the lobby.
      stop();
      const [target, targetParams] = examTarget('TryOutTestScreen', {
        data: questionData,
        info: stateRef.current.dataEvent,
        backRoute: true,
      });
      navigateByName(navigation, target, targetParams);
    } catch {
      stop(failureText());
    }
  };

  // A back press on the download's pop-up calls the opening off: the transfer stops, the pop-up
  // hides, the tile can be pressed again and nothing opens later.
  const callOffAudio = () => {
    // Marks the run before stopping the transfer, so callbacks fired by the stop itself are
    // already ignored. A rejected stop is swallowed, and busy is lowered without waiting for it.
    // With no download running, nothing happens.
    const run = audioRun.current;
    if (!run) return;
    audioRun.current = null;
    run.calledOff = true;
    void run.task?.stop().catch(() => undefined);
    busy.current = false;
    progressPopUp.current?.closeModal();
  };

  // Makes sure the audio is on the device, then continues to openModule. Busy stays raised across
  // the check and the transfer; openModule releases it on success, and the other exits here do so
  // themselves.
  const audioDownload = (module: LobbyModule, url: string, resume: boolean) => {
    const file = listeningAudioFile(lobby.current.eventId, module.ModuleId);
    if (!file) {
      // An id that would lead out of the audio folder: nothing is written.
      busy.current = false;
      message(textManager.MESSAGEERROR);
      return;
    }
    void hasListeningAudio(file).then((present) => {
      if (!mounted.current) {
        busy.current = false;
        return;
      }
      // A file fetched earlier is reused, so reopening the same module skips the pop-up and the
      // transfer.
      if (present) {
        void openModule(module, resume);
        return;
      }
      progressPopUp.current?.openModal(TEXTS.audioTitle, TEXTS.audioText);
      totalDownloadSize.current = 0;
      // One object per download, captured by its callbacks. If a cancelled download is followed by
      // a new one, the old callbacks still see their own calledOff flag and cannot touch the new
      // run.
      const run: AudioRun = { task: null, calledOff: false };
      audioRun.current = run;
      run.task = downloadListeningAudio(file, url, {
        onBegin: (expectedBytes) => {
          if (run.calledOff) return;
          totalDownloadSize.current += expectedBytes;
        },
        onProgress: (fraction, bytesTotal) => {
          if (run.calledOff) return;
          // Uses the announced size if there is one. With 0 announced, the total reported
          // alongside the progress takes its place.
          const { received, total } = kbFigures(fraction, totalDownloadSize.current || bytesTotal);
          progressPopUp.current?.progress(fraction, received, total);
        },
        onDone: () => {
          if (run.calledOff) return;
          // Cleared first, so a back press from here on finds no download to cancel. If the screen
          // is gone, the module is not opened and busy is released directly.
          audioRun.current = null;
          progressPopUp.current?.closeModal();
          if (mounted.current) void openModule(module, resume);
          else busy.current = false;
        },
        onError: () => {
          if (run.calledOff) return;
          audioRun.current = null;
          // The tile stays pressable: another press tries again.
          busy.current = false;
          progressPopUp.current?.closeModal();
          if (mounted.current) message(failureText());
        },
      });
    });
  };

  const onModulePressed = (module: LobbyModule, index: number) => {
    const s = stateRef.current;
    // Presses count for a registered learner with nothing else in flight. Both '' and 0 are turned
    // away, so a tile does nothing while the registration is unknown.
    if (s.isRegistered !== 1 || busy.current) return;
    const showResult = resultsVisible(s.dataEvent);
    const action = moduleAction(module, showResult);
    if (action === 'none') return;
    const { eventId, tryoutId, fromArchive } = lobby.current;
    // Showing a result navigates straight away without any request, so busy is not raised for it.
    // The route key goes along with the data so that the target can refer back to this screen.
    if (action === 'result') {
      const [target, targetParams] = examTarget('UjianSubResultScreen', {
        tryoutId,
        eventId,
        moduleId: module.ModuleId,
        eventName: s.eventName,
        name: module.Description,
        moduleData: module,
        keyRoute: route.key,
        dataModules: s.dataModules,
        index,
        fromArchive,
      });
      navigateByName(navigation, target, targetParams);
      return;
    }
    // Raised before the first asynchronous step, so a quick second tap on any tile is dropped by
    // the check above.
    busy.current = true;
    const resume = action === 'resume';
    const audio = moduleAudioUrl(module.Meta);
    if (audio) audioDownload(module, audio, resume);
    else void openModule(module, resume);
  };

  // ------------------------------------------------------------ drawing

  const showResult = resultsVisible(state.dataEvent);
  const modules = state.dataModules ?? [];
  const panelBusy = state.isLoading || state.refreshing;
  // The length test matters: with no modules loaded, 0 done out of 0 would otherwise count as
  // finished and bring up the leaderboard button.
  const allDone = !state.isLoading && modules.length > 0 && state.moduleDone === modules.length;
  // The average needs at least one finished module as well as visible results; otherwise the
  // illustration takes its place.
  const showBadge = state.moduleDone !== 0 && showResult;

  // The badge shows one decimal at most: 66.64 becomes 666.4, rounds to 666 and is shown as 66.6,
  // while 66.96 rounds to 670 and is shown as plain 67.
  const renderForeground = () => (
    <View style={styles.foreground} testID="tryOutUjian.foreground">
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={2} testID="tryOutUjian.name">
          {params.name ?? state.eventName}
        </Text>
        {params.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {params.description}
          </Text>
        ) : null}
      </View>
      {showBadge ? (
        <View
          testID="tryOutUjian.badge"
          style={[styles.badge, { backgroundColor: arrColor[badgeColorIndex(state.totalScore)] }]}
        >
          <Text style={styles.badgeScore} testID="tryOutUjian.badge.score">
            {String(Math.round(state.totalScore * 10) / 10)}
          </Text>
          <Text style={styles.badgeLabel}>{TEXTS.average}</Text>
        </View>
      ) : (
        <Image
          testID="tryOutUjian.illustration"
          source={images.headerSimulasi}
          style={{ width: width / 3, height: width / 3, marginBottom: 8 }}
          resizeMode="contain"
        />
      )}
    </View>
  );

  const headerExtras = (
    <>
      <Image source={images.iconPoint} style={[styles.icon16, styles.coinIcon]} />
      <Text style={[styles.balance, styles.coin]} testID="tryOutUjian.coin">
        {Number(sessionProfile().currCoin) || 0}
      </Text>
      {allDone ? (
        <Pressable
          accessibilityRole="button"
          testID="tryOutUjian.leaderboard"
          accessibilityLabel="button leaderboard"
          disabled={state.isRegistered !== 1}
          hitSlop={16}
          onPress={onLeaderboardPressed}
        >
          <Image source={images.iconLeaderboard} style={styles.icon24} />
        </Pressable>
      ) : null}
    </>
  );

  const renderPanel = () => {
    // The order decides what is seen: work in progress hides an old error, and an error hides
    // tiles kept from an earlier load.
    if (panelBusy) {
      return <BarIndicator size={40} testID="tryOutUjian.loading" />;
    }
    if (state.loadError) {
      return (
        <View style={styles.errorBox} testID="tryOutUjian.error">
          <Text style={styles.errorText}>{state.loadError}</Text>
          <TextButton
            size={14}
            testID="tryOutUjian.retry"
            onPress={() => void load('load')}
            style={styles.retry}
            textStyle={styles.retryLabel}
          >
            Coba Lagi
          </TextButton>
        </View>
      );
    }
    // The tile's "under way" look comes from the same moduleAction that onModulePressed uses, so
    // what a tile shows and what a press does cannot drift apart.
    return modules.map((m, i) => (
      <TryOutUjianTile
        key={m.ModuleId}
        moduleData={m}
        showResult={showResult}
        underWay={moduleAction(m, showResult) === 'resume'}
        onPress={() => onModulePressed(m, i)}
      />
    ));
  };

  // The pop-ups are mounted from the start because handlers reach them through refs. The veil over
  // the tiles and the register button share one condition, so they come and go together, and both
  // are absent while loading or after a failed load.
  return (
    <LobbyFrame
      idPrefix="tryOutUjian"
      testID="tryOutUjian"
      scrollTestID="tryOutUjian.scroll"
      onBack={goBack}
      diamond={state.diamond}
      headerExtras={headerExtras}
      foreground={{
        render: renderForeground,
        expandedHeight: HEADER_HEIGHT,
        collapsedHeight: STICKY_HEIGHT,
      }}
      refreshing={state.refreshing}
      onRefresh={onPullRefresh}
      overlays={
        <>
          <PopUpSubscribe
            ref={registerPopUp}
            package
            testID="tryOutUjian.registerPopUp"
            onYesPressed={() => void registerForEvent()}
            onYesPressedPackage={(id) => void onYesPressedPackage(id)}
            onModalClosed={() => undefined}
          />
          <PopUpError
            ref={submittedPopUp}
            testID="tryOutUjian.submitted"
            customIcon={images.illustrationSave}
            disableButton
          />
          <PopUpError
            ref={verifPopUp}
            testID="tryOutUjian.verif"
            onButtonPressed={() => emailPopUp.current?.openModal()}
          />
          <PopUpEmailVerification
            ref={emailPopUp}
            testID="tryOutUjian.email"
            onPressDoneVerif={() => void doneVerif()}
            onPressResendEmail={resendEmail}
          />
          <PopUpProgress ref={progressPopUp} onBack={callOffAudio} testID="tryOutUjian.progress" />
          <LoadingModal ref={loadingModal} testID="tryOutUjian.loadingModal" />
          <SnackBarCustom
            testID="tryOutUjian.snack"
            visible={state.snackBarVisible}
            textMessage={state.snackBarMessage}
            autoHidingTime={2000}
            resetVisible={() => patch({ snackBarVisible: false })}
          />
        </>
      }
    >
      <View style={styles.panel} testID="tryOutUjian.panel">
        {renderPanel()}
        {state.isRegistered === 0 && !panelBusy && !state.loadError ? (
          <View style={styles.overlay} testID="tryOutUjian.overlay" />
        ) : null}
      </View>
      {state.isRegistered === 0 && !panelBusy && !state.loadError ? (
        <TextButton
          size={16}
          testID="tryOutUjian.register"
          onPress={registerSimulasi}
          style={styles.register}
          textStyle={styles.registerLabel}
        >
          {TEXTS.registerTitle}
        </TextButton>
      ) : null}
    </LobbyFrame>
  );
}

/**
 * Values starting with $ are EStyleSheet variables. The panel's top margin of -8 matches its
 * corner radius, drawing the rounded corners up over the header, and the overlay repeats that
 * radius to cover the same shape. The buttons' radii are half their heights, 18 of 36 and 22 of
 * 44, which gives fully round ends; change each pair together.
 */
const styles = EStyleSheet.create({
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 48,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 12,
  },
  titles: { flex: 1, alignSelf: 'center' },
  name: { fontFamily: '$fontTitle', fontSize: 18, color: '$white' },
  description: { marginTop: 8, fontFamily: '$fontTitle', fontSize: 14, color: '$lightGrey' },
  badge: {
    minWidth: 96,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    marginBottom: 8,
  },
  badgeScore: { fontFamily: '$fontNumber', fontSize: 28, color: '$white' },
  badgeLabel: { fontFamily: '$fontText', fontSize: 12, color: '$white' },
  balance: { fontFamily: '$fontNumber', fontSize: 14, marginRight: 8 },
  coin: { color: '$pointColor' },
  coinIcon: { marginLeft: 8 },
  icon16: { width: 16, height: 16 },
  icon24: { width: 24, height: 24 },
  panel: {
    marginTop: -8,
    paddingVertical: 24,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '$lightBackground',
    overflow: 'hidden',
    minHeight: 120,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '$transparentLightBlueBackground2',
  },
  errorBox: { alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  errorText: {
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  retry: {
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: '$primaryBackground',
  },
  retryLabel: { color: '$white', fontFamily: '$fontMateri' },
  register: {
    marginHorizontal: 16,
    marginBottom: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
  },
  registerLabel: { color: '$white', fontFamily: '$fontTitle' },
});
