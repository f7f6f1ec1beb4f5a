/*
 * Loads one live session and turns it into a page with actions. A load runs in a fixed chain:
 * server time, then the session record, then the check whether the learner has watched, and that
 * last step ends the loading state and may open the rating. Joining a meeting and opening related
 * content are delegated to two objects built here, `join` and `content`, which get callbacks
 * instead of values so that they read current data when they run. Refs mirror the state those
 * callbacks need, and a load counter discards answers of superseded loads. Failures appear as a
 * full error layout or as pop-ups whose buttons repeat the failed step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { TextButton } from '../../../components/buttons/Button';
import PopUpClaimReward from '../../../components/popUps/PopUpClaimReward';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpIncompatible from '../../../components/popUps/PopUpIncompatible';
import { shouldShowIncompatible } from '../../../components/popUps/PopUpIncompatible/incompatibleRule';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import backgroundTimer from '../../../platform/backgroundTimer';
import meeting from '../../../platform/meeting';
import orientation from '../../../platform/orientation';
import systemToast from '../../../platform/toast';
import videoDownload from '../../../platform/videoDownload';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { getValue, popUpStorageKeys } from '../../../services/AppStorage';
import { asHttpFailure, failureToText } from '../../../services/httpReplies';
import liveStreamService from '../../../services/liveStreamService';
import { redirectInfographic, redirectVideoScreen } from '../../../services/contentRedirect';
import { getFlashCard } from '../../../services/flashCardService';
import { getRangkumanInfo } from '../../../services/mapelListService';
import { generateQuiz } from '../../../services/quizService';
import {
  claimMission,
  MISSION_TAG_LIVESTREAM,
  userMissionGroupCheckReward,
} from '../../../services/missionService';
import { isClaimSuccess } from '../../../features/missions/claims';
import { missionPicture } from '../../../features/missions/pictures';
import { MISSION_CLAIM_FAILED } from '../../../utils/missionConstants';
import settings from '../../../services/settings';
import { SET_AUTO_REDIRECT_RATING } from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import { readMetadata, type MetadataEntry } from '../../../utils/metadataFiles';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { LivestreamLobbyCard } from '../../../features/liveClass/cards';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import {
  LIVESTREAM_LIVE,
  LIVESTREAM_OPEN,
  LIVESTREAM_PAST,
  ZOOM_PING_INTERVAL,
} from '../../../features/liveClass/livestreamConstants';
import { EntryPointDiscord, EntryPointMinatBakat, ItemTeacherPDF } from './components/LobbyCards';
import { useLearnerLiveClass } from './useLearnerLiveClass';
import {
  kindOfContent as kindOfItem,
  createLobbyContent,
  nextLobbyItem,
  videoDownloadable,
  type LobbyContentItem,
} from './lobbyContent';
import { createLobbyJoin } from './lobbyJoin';
import {
  BottomButton,
  ClassInfo,
  ErrorLayout,
  LobbyHeader,
  LobbyList,
  PastFooter,
  SessionHeader,
} from './LobbyParts';
import {
  classOpenEvents,
  classPressOf,
  FIRST_SLICES,
  hasPresenter,
  isPostVideoReady as recordingReady,
  isRated,
  LIST_KEYS,
  lobbyRecord,
  liveVideoParams,
  opensRatingByItself,
  ratingParams,
  rewardToShow,
  weeklyScheduleStep,
  wholeListSlice,
  type ListKey,
  type RewardOnShow,
  type Slices,
} from './lobbyRules';
import { navigateByName, pushByName } from '../../../navigation/navigateByName';
import { useOnReturn } from '../../../navigation/useOnReturn';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useAppDispatch } from '../../../store/hooks';

/**
 * One name serves as the analytics screen name, the label on tracked events and the origin handed
 * to the content openers, so changing it changes all three together.
 */
export const SCREEN = 'KelasOnlineDetailLobbyScreen';
const RATING_ROUTE = 'KelasOnlineRatingScreen';
const VIDEO_ROUTE = 'VideoScreenOnline';

type Props = RootScreenProps<'KelasOnlineDetailLobbyScreen'>;

/**
 * The part of a rejected `watchLiveStream` call that `sendWatchFlag` reads: the first GraphQL
 * message, if there is one, is shown to the learner ahead of a general text.
 */
type Failure = { graphQLErrors?: readonly { message?: string }[] };

/** The tabs of the lobby; the class information is the only one. */
const TAB_INFO = 'INFO';

/**
 * The page of one live session: its state, class information and lists, and the buttons into
 * the meeting, the live or recorded video and the rating. It stays under what it opens and
 * reloads the session on every return, stopping the seat keep-alive.
 */
export default function KelasOnlineDetailLobbyScreen({ navigation, route }: Props) {
  const params = route.params;
  // Converted to a string because the parameter may arrive as a number. It is also a dependency of
  // the load chain, so a route handed another id triggers a new load.
  const livestreamId = String(params?.livestreamId ?? '');
  // A missing or non-numeric class id gives NaN, which `|| 0` turns into 0, so `lobbyRecord`
  // receives a real number in every case.
  const classId = Number(params?.classId) || 0;
  const dispatch = useAppDispatch();
  // The store is held for reading at the moment of need through `getState()`. Unlike a selector,
  // this does not re-render the screen when the network or rating flag changes.
  const store = useStore<RootState>();

  // The card's record only seeds the first draw: the lobby loads the session itself.
  const [data, setData] = useState<LiveSession>(() => ({
    ...(params?.livestreamData ?? {}),
    ID: livestreamId,
    Course: params?.livestreamData?.Course ?? {},
  }));
  // Starts true so the first draw shows skeletons over the seeded record instead of presenting its
  // possibly partial values as loaded.
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [isLoadingToJoinClass, setIsLoadingToJoinClass] = useState(false);
  const [isPostVideoReady, setIsPostVideoReady] = useState(false);
  const [showButtonRating, setShowButtonRating] = useState(false);
  // Taken from the route once. With no setter the colour keeps its first value for as long as the
  // screen is mounted, which also keeps `handleNavigateToRating` stable.
  const [mapelColor] = useState(params?.mapelColor ?? '');
  const [selectedTab] = useState(TAB_INFO);
  const [slices, setSlices] = useState<Slices>(FIRST_SLICES);
  const [hideIncompatiblePopUp, setHideIncompatiblePopUp] = useState(false);
  const [missionRewardItems, setMissionRewardItems] = useState<RewardOnShow | null>(null);
  const [showPopUpClaimReward, setShowPopUpClaimReward] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  // Holds '' until a read finds at least one saved video, so "nothing read yet" and "nothing
  // saved" look the same to the opener.
  const [videoMetadata, setVideoMetadata] = useState<MetadataEntry[] | ''>('');
  const [lostDownloads, setLostDownloads] = useState<unknown[]>([]);
  const [snackBarMessage, setSnackBarMessage] = useState('');
  const [isSnackBarVisible, setIsSnackBarVisible] = useState(false);
  const [serverTime, setServerTime] = useState('');
  const [isPopUpIncompatibleShow, setIsPopUpIncompatibleShow] = useState(false);
  // The video opening that waits behind the incompatibility notice. `showVideoNotice` puts it here
  // and `onIncompatibleClosed` takes it out and runs it.
  const videoRedirectionAction = useRef<(() => void) | null>(null);
  const userDataLivestream = useLearnerLiveClass();

  // Values kept on the screen object.
  const cleverTap = useMemo(() => new CleverTapService(), []);
  // Mirrors the record on each render so that long-lived callbacks can read the current session
  // without listing `data` as a dependency. With that dependency, each record change would rebuild
  // them and, through the load chain, start another load.
  const dataRef = useRef(data);
  dataRef.current = data;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // The same time as the `serverTime` state, readable inside `handleNavigateToClass` without
  // rebuilding that handler whenever the time is refreshed.
  const serverTimeRef = useRef('');
  // Kept by hand, not useLatest: the number travels from the server-time read to the record read it starts.
  const loadSeq = useRef(0);
  // One pop-up serves two failing requests. This remembers which of them its button must repeat,
  // so it has to be set before the pop-up opens.
  const zoomTokenRetry = useRef<'join' | 'watch'>('join');
  const refPopUpErrorRefresh = useRef<PopUpErrorRef>(null);
  const refPopUpError = useRef<PopUpErrorRef>(null);
  const refPopUpErrorGetZoomToken = useRef<PopUpErrorRef>(null);
  const refPopUpErrorGetServerTime = useRef<PopUpErrorRef>(null);
  const refPopUpZoomFull = useRef<PopUpErrorRef>(null);

  const updateStoreIsAutoRedirectRating = useCallback(
    (flag: boolean) => dispatch({ type: SET_AUTO_REDIRECT_RATING, payload: flag }),
    [dispatch],
  );
  // Only an explicit false counts as offline. While the network state is missing or not yet known,
  // the learner is treated as connected.
  const isOffline = useCallback(() => store.getState().network?.isConnected === false, [store]);

  const handleNavigateToRating = useCallback(
    (record: LiveSession) => {
      // Both conditions are checked here, so the automatic opening and the rating button share the
      // guard: a session without a presenter or one already rated leads nowhere.
      if (hasPresenter(record) && !isRated(record)) {
        navigation.navigate(RATING_ROUTE, ratingParams(record, mapelColor));
      }
    },
    [navigation, mapelColor],
  );

  // Decides whether the rating button shows and whether the rating opens by itself. Returns false
  // when the record already answers the question and true when a request was started; the result
  // of that request arrives later through state. `willFocus` is true after a return to the lobby
  // or from a meeting, false for the first load and for retries. The default for `record` is
  // evaluated on each call, so it is the session current at that moment.
  const getIsAlreadyWatch = useCallback(
    (willFocus: boolean, status: string | undefined, record = dataRef.current): boolean => {
      // A rated session needs no request. Loading must be ended here, because the code that
      // normally ends it sits in the answer handler below.
      if (hasPresenter(record) && isRated(record)) {
        setIsLoading(false);
        setShowButtonRating(false);
        return false;
      }
      // Keeps the text for the error layout and opens the pop-up whose button reloads the whole
      // session, not just this check.
      const refresh = (text: string) => {
        setWarningMessage(text);
        refPopUpErrorRefresh.current?.openModal('Error', text, 'Coba Lagi');
      };
      liveStreamService
        .isAlreadyWatch(record.ID)
        .then((answer) => {
          // Errors are looked at before data, so an answer carrying both counts as failed.
          if ((answer.errors?.length ?? 0) > 0) {
            refresh(answer.errors?.[0]?.message ?? textManager.SERVERPROBLEM);
            return;
          }
          if (!answer.data) {
            refresh(textManager.SERVERPROBLEM);
            return;
          }
          // Anything other than a literal true, including a missing field, means not watched.
          const watched = answer.data.IsAlreadyWatch === true;
          setShowButtonRating(watched);
          setIsLoading(false);
          // Read when the answer arrives, not when the request starts, so a flag changed by a
          // content opener in the meantime is respected.
          const autoRedirect = store.getState().livestream.isAutoRedirectRating;
          if (opensRatingByItself(watched, willFocus, autoRedirect, status)) {
            handleNavigateToRating(record);
          }
        })
        .catch((failure: unknown) => {
          // A 401 while connected means the sign-in has expired. The same status while offline
          // falls through to the ordinary retry pop-up.
          if (asHttpFailure(failure).response?.status === 401 && !isOffline()) {
            // The client has asked the learner to sign in again; nothing more to show.
            setWarningMessage(textManager.UNAUTHORIZED);
            global.showTokenExpired?.();
            return;
          }
          refresh(failureToText(failure) || textManager.SERVERPROBLEMELSE);
        });
      return true;
    },
    [store, isOffline, handleNavigateToRating],
  );

  // Fetches the record and applies it. The three ways to fail (reported errors, an empty answer, a
  // thrown error) all end as a text in `problem` with `record` still null, so one branch below
  // handles them.
  const getLivestream = useCallback(
    async (willFocus: boolean, seq: number) => {
      const id = livestreamId;
      let record: LiveSession | null = null;
      let problem = '';
      try {
        const answer = await liveStreamService.GetLiveStreamByID(id);
        if ((answer.errors?.length ?? 0) > 0) {
          problem = answer.errors?.[0]?.message ?? textManager.SERVERPROBLEM;
        } else if (!answer.data?.GetLiveStreamByID) {
          problem = textManager.SERVERPROBLEM;
        } else {
          record = lobbyRecord(answer.data.GetLiveStreamByID, id, classId);
        }
      } catch (failure) {
        problem = failureToText(failure) || textManager.SERVERPROBLEMELSE;
      }
      // Must follow the await and precede every state change. If load 1 answers after load 2 has
      // started, `seq` is 1 while the counter is 2, and the late answer is dropped instead of
      // overwriting the newer session or showing its error.
      if (seq !== loadSeq.current) return;
      if (!record) {
        setWarningMessage(problem);
        setIsError(true);
        setIsLoading(false);
        return;
      }
      setIsError(false);
      setData(record);
      // `setData` takes effect at the next render. Writing the ref at once lets code that runs
      // before then, such as a button press, see the new record.
      dataRef.current = record;
      setIsPostVideoReady(recordingReady(record));
      // The record is passed along explicitly so the check judges the one just loaded. Loading is
      // still on here; the check turns it off.
      getIsAlreadyWatch(willFocus, record.Status, record);
    },
    [livestreamId, classId, getIsAlreadyWatch],
  );

  // Starts a numbered load. The number taken here travels through both requests, and each compares
  // it with the counter before touching state.
  const fetchLivestreamDetail = useCallback(
    (willFocus: boolean): boolean => {
      // Raising the counter is what cancels earlier loads: their requests still finish, but their
      // results no longer match.
      loadSeq.current += 1;
      const seq = loadSeq.current;
      setIsLoading(true);
      // The server time is asked once the skeletons are drawn.
      setTimeout(() => {
        void getNow().then((now) => {
          // A superseded load stops here and saves its record request.
          if (seq !== loadSeq.current) return;
          serverTimeRef.current = now;
          setServerTime(now);
          // Runs after the time is stored, because the header works out its countdown format from
          // the server time together with the start time of the record.
          void getLivestream(willFocus, seq);
        });
      }, 0);
      return true;
    },
    [getLivestream],
  );

  const reloadSession = useCallback(
    (willFocus: boolean) => {
      // The record's ID is the route's before every load.
      setData((d) => ({ ...d, ID: livestreamId }));
      // Only the ID was reset above. The rest of the old record stays in place behind the
      // skeletons until the new one arrives.
      fetchLivestreamDetail(willFocus);
    },
    [livestreamId, fetchLivestreamDetail],
  );

  // The error flag is cleared first so the normal layout, with skeletons, replaces the error
  // layout during the retry. A retry is not a return to the screen, hence false.
  const handleReloadScreen = useCallback(() => {
    setIsError(false);
    reloadSession(false);
  }, [reloadSession]);

  // Resolves true when a reward pop-up was opened. A failed check resolves false without a
  // message, since the lobby works the same without a reward.
  const checkingLiveClassReward = useCallback(async (): Promise<boolean> => {
    try {
      const reward = rewardToShow(await userMissionGroupCheckReward([MISSION_TAG_LIVESTREAM]));
      if (!reward) return false;
      // Backend picture paths are read from the API host.
      setMissionRewardItems({
        ...reward,
        rewards: reward.rewards.map((r) => ({ ...r, icon: missionPicture(r.icon)?.uri })),
      });
      setShowPopUpClaimReward(true);
      return true;
    } catch {
      return false;
    }
  }, []);

  // The reward on show is claimed once; a second press while the claim runs does nothing.
  const claimingReward = useRef(false);
  // Claims with the id of the reward on show. The pop-up closes before the request, so the learner
  // sees the outcome only if the claim is refused.
  const onClaimLiveClassReward = useCallback(async () => {
    setShowPopUpClaimReward(false);
    const itemId = missionRewardItems?.itemId;
    // The guard is a ref because it changes immediately. A state value would still read false for
    // a second press made before the next render.
    if (!itemId || claimingReward.current) return;
    claimingReward.current = true;
    try {
      const claimed = isClaimSuccess(await claimMission(itemId, Number(global.profile?.userId)));
      if (!claimed) refPopUpError.current?.openModal('Error', MISSION_CLAIM_FAILED, 'Coba lagi');
    } finally {
      // Released in `finally`, so a claim that throws does not block later ones.
      claimingReward.current = false;
    }
  }, [missionRewardItems]);

  // Tells the service that the learner is watching this session. Resolves true as soon as an
  // answer arrives, even one with errors that opened the retry pop-up; false means the call itself
  // failed. A caller therefore cannot take true as proof that the flag was recorded.
  const sendWatchFlag = useCallback(async (): Promise<boolean> => {
    const tokenPopUp = (text: string) => {
      zoomTokenRetry.current = 'watch';
      refPopUpErrorGetZoomToken.current?.openModal('Error', text, 'Coba lagi');
    };
    try {
      const answer = await liveStreamService.watchLiveStream(dataRef.current.ID);
      // The loading modal is closed before any pop-up opens, here and in the catch branch, so the
      // two do not overlap.
      global.closeLoadingModalGlobal?.();
      if ((answer.errors?.length ?? 0) > 0 || !answer.data) {
        tokenPopUp(answer.errors?.[0]?.message ?? textManager.SERVERPROBLEMELSE);
      }
      return true;
    } catch (failure) {
      global.closeLoadingModalGlobal?.();
      // The order sets the priority: a message from the server comes first, then being offline,
      // then an expired sign-in, then the general text. Only the expired sign-in skips the retry
      // pop-up.
      const refused = (failure as Failure)?.graphQLErrors?.[0]?.message;
      if (refused) tokenPopUp(refused);
      else if (isOffline()) tokenPopUp(textManager.NOINTERNET);
      else if (asHttpFailure(failure).response?.status === 401) global.showTokenExpired?.();
      else tokenPopUp(textManager.MESSAGEERROR);
      return false;
    }
  }, [isOffline]);

  // Shows a short message by the platform toast when that reports success, and otherwise by the
  // snack bar drawn at the bottom of this screen.
  const handleShowSnackBar = useCallback((message: string) => {
    if (systemToast.showShort(message)) return;
    setSnackBarMessage(message);
    setIsSnackBarVisible(true);
  }, []);

  // Builds the joining logic with all it needs from the screen. The session, learner, pop-ups and
  // loading modal are passed as functions because this runs during render, when the pop-up refs
  // are still null on the first pass and the globals may be set later.
  const join = useMemo(
    () =>
      createLobbyJoin({
        service: liveStreamService,
        meeting,
        timer: backgroundTimer,
        orientation,
        // A link that cannot be opened is ignored, which keeps the rejection from going unhandled.
        openURL: (url) => void appLinks.openURL(url).catch(() => undefined),
        showShortMessage: showToastorSnackbar,
        session: () => dataRef.current,
        learner: () => global.profile ?? {},
        isOffline,
        meetingWebBase: settings.liveMeetingWebBase,
        pingIntervalMs: ZOOM_PING_INTERVAL,
        setJoining: setIsLoadingToJoinClass,
        showLoading: () => global.showLoadingModalGlobal?.(),
        closeLoading: () => global.closeLoadingModalGlobal?.(),
        popUps: {
          zoomFull: (t, d, b) => refPopUpZoomFull.current?.openModal(t, d, b),
          // The joining logic names the step to repeat, and that choice is stored before the
          // pop-up opens for `onZoomTokenRetry` to read.
          zoomToken: (t, d, b, retry) => {
            zoomTokenRetry.current = retry;
            refPopUpErrorGetZoomToken.current?.openModal(t, d, b);
          },
          serverTime: (t, d, b) => refPopUpErrorGetServerTime.current?.openModal(t, d, b),
          error: (t, d, b) => refPopUpError.current?.openModal(t, d, b),
        },
        sendWatchFlag,
        // Runs once a meeting is left. Loading is switched on first and the rest waits for the
        // next timer turn, so the skeletons can be drawn before the portrait lock. The watch check
        // gets `willFocus` true, as on any return, so the rating may follow by itself.
        afterLeaving: (status, lockPortrait) => {
          setIsLoading(true);
          setTimeout(() => {
            lockPortrait();
            getIsAlreadyWatch(true, status);
          }, 0);
        },
        later: (ms, run) => setTimeout(run, ms),
      }),
    [isOffline, sendWatchFlag, getIsAlreadyWatch],
  );
  // The mount effect keeps the closures of the first render. Going through this ref lets its
  // cleanup, and the keep-alive stop, reach the `join` object in use at that time.
  const joinRef = useRef(join);
  joinRef.current = join;

  // Values the related-content openers read when they run.
  const openerState = useRef({ hideIncompatiblePopUp, videoMetadata, lostDownloads });
  openerState.current = { hideIncompatiblePopUp, videoMetadata, lostDownloads };
  // Gives `onNextMateriPressed` a way to call the object it is itself a part of, which does not
  // exist yet while its options are being written.
  const contentRef = useRef<ReturnType<typeof createLobbyContent> | null>(null);

  // Opens a related video. The arguments of `redirectVideoScreen` are positional, so the undefined
  // ones hold places and must stay in number and order. The final object describes the lesson, and
  // whether it can be downloaded is judged at the press from the saved videos and running
  // downloads.
  const goOpenVideo = useCallback(
    (item: LobbyContentItem) => {
      const { videoMetadata: saved, lostDownloads: running } = openerState.current;
      void redirectVideoScreen(
        SCREEN,
        { id: item.ContentID ?? '', mapel: item.CourseID },
        navigation as never,
        {},
        undefined,
        false,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        {
          materiIdx: 0,
          subbabIdx: 0,
          isComplete: false,
          onSelect: null,
          mapel: item.CourseID,
          isDownloadable: videoDownloadable(item, saved, running as Array<{ id?: unknown }>),
        },
      );
    },
    [navigation],
  );

  // Builds the openers for related material, try-outs and question banks. They act on `dataRef`,
  // so a reloaded session does not rebuild them, and the list rows keep the same handlers.
  const content = useMemo(() => {
    const made = createLobbyContent({
      session: () => dataRef.current,
      screenName: SCREEN,
      isPremium: () => global.profile?.isPremium === true,
      isOffline,
      setAutoRedirectRating: updateStoreIsAutoRedirectRating,
      needsVideoNotice: () =>
        shouldShowIncompatible(
          Platform.OS,
          global.drmEnabled,
          openerState.current.hideIncompatiblePopUp,
        ),
      // Parks the opening and shows the notice instead. Nothing opens until the notice is closed.
      showVideoNotice: (open) => {
        videoRedirectionAction.current = open;
        setIsPopUpIncompatibleShow(true);
      },
      goOpenVideo,
      services: {
        // The openers may lack an id, while these services are given a string; the same fallback
        // is used for each of them.
        generateQuiz: (id) => generateQuiz(id ?? ''),
        getRangkumanInfo: (id) => getRangkumanInfo(id ?? ''),
        getFlashCard: (id) => getFlashCard(id ?? ''),
        redirectInfographic: (record) =>
          redirectInfographic(
            SCREEN,
            { ...record, materiId: record.materiId ?? '' },
            navigation as never,
            {},
          ),
      },
      // Routes of other groups: the stack takes them by name.
      push: (name, p) => pushByName(navigation, name, p),
      navigate: (name, p) => navigateByName(navigation, name, p),
      writeQuizHandOver: (handOver) => {
        // Copies the fields onto the shared global object, replacing any of the same name. The
        // quiz data therefore outlives this screen and is visible to the whole app.
        Object.assign(global, handOver);
      },
      // Moving on from a lesson opens the next one of the same list of the session.
      onNextMateriPressed: ({ materiid }) => {
        // Looked up in the session as it is now. When there is no following item, as after the
        // last of a list, the press does nothing.
        const next = nextLobbyItem(dataRef.current, materiid);
        if (next) {
          contentRef.current?.handleRedirectToRelatedMaterial({
            type: kindOfItem(next),
            params: next,
          });
        }
      },
      onSelect: () => undefined,
      showLoading: () => global.showLoadingModalGlobal?.(),
      closeLoading: () => global.closeLoadingModalGlobal?.(),
      showTokenExpired: () => global.showTokenExpired?.(),
      showShortMessage: (message) => handleShowSnackBar(message),
      trackEvent,
      recordEvent: (name, properties) => cleverTap.recordEvent(name, properties),
    });
    // Set inside the memo so the ref and the returned object change together.
    contentRef.current = made;
    return made;
  }, [
    isOffline,
    updateStoreIsAutoRedirectRating,
    goOpenVideo,
    navigation,
    handleShowSnackBar,
    cleverTap,
  ]);

  // Renames the openers to what the lists expect and keeps one object identity for as long as
  // `content` is unchanged.
  const listPresses = useMemo(
    () => ({
      onRelated: content.handleRedirectToRelatedMaterial,
      onTryout: content.handleRedirectToTryout,
      onBankSoal: content.handleRedirectToBankSoalSearch,
    }),
    [content],
  );

  // Closing the notice opens the waiting video whether or not the box was ticked. A tick only
  // suppresses the notice for later videos.
  const onIncompatibleClosed = useCallback((ticked: boolean) => {
    setIsPopUpIncompatibleShow(false);
    if (ticked) setHideIncompatiblePopUp(true);
    const opening = videoRedirectionAction.current;
    // Cleared before the opening runs, so a second close event finds nothing and cannot open the
    // video twice.
    videoRedirectionAction.current = null;
    opening?.();
  }, []);

  const checkIncompatiblePopUpStatus = useCallback((): boolean => {
    // Only the stored text '1' hides the notice. A missing or different value leaves it on.
    void getValue(popUpStorageKeys.HIDE_INCOMPATIBLE_POPUP).then((stored) =>
      setHideIncompatiblePopUp(stored === '1'),
    );
    return true;
  }, []);

  /** The downloaded videos for the related-video opener; an unreadable file means none. */
  const readMetadataVideo = useCallback(async () => {
    // Emptied first, so entries from an earlier read do not survive when the new read finds none.
    setVideoMetadata('');
    const { videoData } = await readMetadata();
    if (videoData.length > 0) setVideoMetadata(videoData);
  }, []);

  const checkRunningDownload = useCallback(async () => {
    setLostDownloads([]);
    try {
      // Tasks still known to the downloader are passed to `videoDownloadable` together with the
      // saved videos when a related video opens.
      setLostDownloads(await videoDownload.existingTasks());
    } catch {
      // Nothing held: the list stays empty.
    }
  }, []);

  // Once per visit: the screen view, the rating flag, the stored choices, the held downloads.
  useMountEffect(() => {
    cleverTap.recordScreenView(SCREEN);
    trackScreenView(SCREEN);
    // Allows the rating to open by itself for this visit. The content openers can change the flag,
    // and opening the class sets it again.
    updateStoreIsAutoRedirectRating(true);
    checkIncompatiblePopUpStatus();
    void readMetadataVideo();
    void checkRunningDownload();
    return () => {
      // Runs at unmount through the ref, so the current `join` is disposed and its background
      // keep-alive does not go on after the lobby is gone.
      joinRef.current.dispose();
      joinRef.current.stopBackgroundServiceZoom();
    };
  });

  // The route's session: loaded at mount, and again when the route is handed another one.
  useEffect(() => {
    // Runs whenever `reloadSession` changes identity, which follows from the whole chain of
    // callbacks it depends on. Adding a dependency that changes on each render to any of them
    // would make the lobby load without end.
    reloadSession(false);
  }, [reloadSession]);

  // Each showing of the lobby stops the seat keep-alive: the first (the mount's, when mounted
  // shown) and every return, which also reloads the session and checks the mission reward.
  const stopKeepAlive = () => joinRef.current.stopBackgroundServiceZoom();
  useMountEffect(() => {
    if (navigation.isFocused()) stopKeepAlive();
  });
  useOnReturn(navigation, () => {
    // The reward check is skipped when the route says the learner is coming back from the profile.
    // It is read through the ref because the parameters may have changed since the mount.
    if (paramsRef.current?.isBackFromProfile !== true) void checkingLiveClassReward();
    // True marks this load as a return, one of the inputs that decide whether the rating opens by
    // itself.
    reloadSession(true);
    stopKeepAlive();
  });

  const handleGoBack = useCallback(() => {
    // With no screen underneath, for example when the lobby was the first one opened, going back
    // leads to the home screen.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeScreen');
  }, [navigation]);

  // Leaves for the weekly schedule when the meeting is full. The rule looks at the navigation
  // state and answers either with a plain step back or with a complete state to reset to.
  const handleNavigateToWeekly = useCallback(() => {
    const step = weeklyScheduleStep(navigation.getState());
    if (step.kind === 'back') navigation.goBack();
    else navigation.dispatch(CommonActions.reset(step.state));
  }, [navigation]);

  // Handles the main button at the bottom and the replay button alike. What the press does is
  // decided from the record and the server time, so a wrong device clock does not change it.
  const handleNavigateToClass = useCallback(() => {
    const record = dataRef.current;
    const press = classPressOf(record, serverTimeRef.current);
    if (press === 'meetingLink') join.openBackupZoomLink();
    else if (press === 'noReplay') showToastorSnackbar('Siaran ulang belum tersedia');
    else navigation.push(VIDEO_ROUTE, liveVideoParams(record));
    // From here on the steps run for every outcome, including the one that only reports a missing
    // replay, so the events count presses and not successful openings.
    updateStoreIsAutoRedirectRating(true);
    const events = classOpenEvents(record, global.profile?.isPremium === true);
    trackEvent(SCREEN, events.action, { label: events.label });
    cleverTap.recordEvent('LiveVideoOpen', events.cleverTap);
  }, [join, navigation, updateStoreIsAutoRedirectRating, cleverTap]);

  const onPressUpdateSliceState = useCallback((listKey: ListKey) => {
    // Widens one list to its full length and leaves the others as they are. The length comes from
    // the current record, not from the one drawn when the handler was made.
    setSlices((s) => ({ ...s, [listKey]: wholeListSlice(dataRef.current[listKey]) }));
  }, []);

  const onZoomTokenRetry = useCallback(() => {
    // Repeats the request that failed last: the watch flag, or the meeting token from which
    // joining starts again.
    if (zoomTokenRetry.current === 'watch') void sendWatchFlag();
    else void join.getZoomToken();
  }, [join, sendWatchFlag]);

  // Only a session waiting for its start turns live when its countdown ends: the countdown of a
  // session already over ends at once and must not show it as on air.
  const markLive = useCallback(
    () => setData((d) => (d.Status === LIVESTREAM_OPEN ? { ...d, Status: LIVESTREAM_LIVE } : d)),
    [],
  );

  // Drawn last and outside the error branch, so it stays mounted when the layout changes and lies
  // above the earlier siblings.
  const { Surface } = meeting;
  // The pop-ups and the snack bar also sit outside the `isError` choice. Inside it, switching
  // layouts would unmount them and empty the refs that open them.
  return (
    <View style={styles.screen} testID="lobby">
      <LobbyHeader data={data} isLoading={isLoading} onBack={handleGoBack} />
      {isError ? (
        <ErrorLayout message={warningMessage} onReload={handleReloadScreen} />
      ) : (
        <>
          <SessionHeader
            data={data}
            isLoading={isLoading}
            serverTime={serverTime}
            onCountdownEnd={markLive}
          />
          <View style={styles.tabs}>
            <Text style={styles.tab} testID="lobby.tab.info">
              {selectedTab}
            </Text>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {isLoading || data.Teacher?.Name ? (
              <LivestreamLobbyCard
                data={{ ...data, mapelColor }}
                isLoading={isLoading}
                testID="lobby.headerCard"
              />
            ) : null}
            {isLoading ? null : <ClassInfo data={data} />}
            {LIST_KEYS.map((key) => (
              <LobbyList
                key={key}
                data={data}
                listKey={key}
                slice={slices[key]}
                isLoading={isLoading}
                onSeeMore={onPressUpdateSliceState}
                presses={listPresses}
              />
            ))}
            {!isLoading && data.TeacherPDFURL ? (
              <ItemTeacherPDF
                pdfUrl={data.TeacherPDFURL}
                onPressCard={content.sendAnalyticEntryPointPdf}
              />
            ) : null}
            {isLoading ? null : (
              <>
                <EntryPointDiscord userDataLivestream={userDataLivestream} />
                <EntryPointMinatBakat onPressCard={() => navigation.navigate('MinatBakatScreen')} />
              </>
            )}
            {!isLoading && showButtonRating ? (
              <TextButton
                size={14}
                style={styles.ratingButton}
                textStyle={styles.ratingLabel}
                onPress={() => handleNavigateToRating(dataRef.current)}
                testID="lobby.rating"
              >
                Beri Rating Kelas
              </TextButton>
            ) : null}
            {!isLoading && data.Status === LIVESTREAM_PAST ? (
              <PastFooter
                data={data}
                mapelColor={mapelColor}
                isPostVideoReady={isPostVideoReady}
                onPress={handleNavigateToClass}
              />
            ) : null}
          </ScrollView>
          <BottomButton
            data={data}
            isLoading={isLoading}
            isLoadingToJoinClass={isLoadingToJoinClass}
            canJoinInApp={meeting.canJoinInApp}
            onPress={handleNavigateToClass}
            onJoinInApp={() => void join.getZoomToken()}
          />
        </>
      )}
      <SnackBarCustom
        visible={isSnackBarVisible}
        textMessage={snackBarMessage}
        autoHidingTime={1000}
        resetVisible={() => setIsSnackBarVisible(false)}
      />
      <PopUpIncompatible
        show={isPopUpIncompatibleShow}
        onClose={onIncompatibleClosed}
        testID="lobby.incompatible"
      />
      <PopUpClaimReward
        show={showPopUpClaimReward}
        item={missionRewardItems}
        buttonText="Klaim Hadiah"
        onButtonPressed={() => void onClaimLiveClassReward()}
        onButtonClosePressed={() => setShowPopUpClaimReward(false)}
      />
      <PopUpError
        ref={refPopUpErrorRefresh}
        testID="lobby.popUpRefresh"
        onButtonPressed={handleReloadScreen}
      />
      <PopUpError ref={refPopUpError} testID="lobby.popUpError" />
      <PopUpError
        ref={refPopUpErrorGetZoomToken}
        testID="lobby.popUpZoomToken"
        onButtonPressed={onZoomTokenRetry}
      />
      <PopUpError
        ref={refPopUpErrorGetServerTime}
        testID="lobby.popUpServerTime"
        onButtonPressed={handleReloadScreen}
      />
      <PopUpError
        ref={refPopUpZoomFull}
        testID="lobby.popUpZoomFull"
        onButtonPressed={handleNavigateToWeekly}
      />
      <Surface />
    </View>
  );
}

/**
 * Names starting with `$` stand for shared theme values, which is why these sheets go through
 * `EStyleSheet` instead of the plain React Native one.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  tab: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$primaryBlue',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: '$primaryBlue',
  },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  ratingButton: {
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: '$primaryBackground',
    borderRadius: 20,
  },
  ratingLabel: { color: '$white', fontFamily: '$fontMateri' },
});
