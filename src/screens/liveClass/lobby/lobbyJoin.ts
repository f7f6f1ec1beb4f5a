/**
 * The lobby's roads into a live meeting: the meeting web link, and the in-app join (seat check,
 * meeting token, SDK start, seat ping, join) with the seat keep-alive on the application-wide
 * background timer and the handling of the SDK's meeting events.
 */
import type { BackgroundTimer } from '../../../platform/backgroundTimer/types';
import {
  MEETING_EVENT_ENDED_BY_HOST,
  MEETING_EVENT_ENDED_BY_SELF,
  MEETING_EVENT_SUCCESS,
  MEETING_STATUS_INMEETING,
  type MeetingJoinSettings,
  type MeetingSdk,
} from '../../../platform/meeting/types';
import type { ScreenOrientation } from '../../../platform/orientation/types';
import { asHttpFailure } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';
import { participantName } from '../../../utils/participantId';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { meetingWebLink } from './lobbyRules';

/**
 * Wording for the pop-ups and the short message. General failure texts come from textManager
 * instead.
 */
export const TEXTS = {
  fullTitle: 'Kuota kelas penuh',
  fullText: 'Maaf kelas ini sudah terisi penuh, yuk coba lihat jadwal kelas lainnya!',
  fullButton: 'Lihat jadwal lain',
  notStartedTitle: 'Kelas Belum Dimulai',
  notStartedText: 'Coba lagi beberapa saat kemudian',
  retry: 'Coba lagi',
  error: 'Error',
  elsewhereTitle: 'Akun Zoom Kamu Masih Aktif di Perangkat Lain',
  elsewhereText:
    'Yuk logout (keluar) sesi Zoom di ponsel/device-mu yang lain dan masuk lagi ke sini!',
  close: 'Tutup',
  noLink: 'Gagal masuk kelas, silahkan hubungi tim Tavimora',
} as const;

/** The pop-up opens this long after a refused seat ping, once the loading modal is gone. */
export const PING_POPUP_DELAY_MS = 750;

/**
 * A reply can resolve and still carry errors or null data, so callers test for both besides
 * catching a rejection.
 */
type Answer<T> = Promise<{ data: T | null; errors?: readonly { message?: string }[] }>;

export interface JoinService {
  getZoomSessionCapacity(id: string): Answer<{ GetZoomSessionCapacity?: number | null }>;
  getUserInSessionCount(id: string): Answer<{ CountOnlineUser?: number | null }>;
  generateZoomToken(): Answer<{ GenerateZoomToken?: string | null }>;
  pingZoomSession(id: string): Promise<unknown>;
  invalidateCacheZoomSession(): Promise<unknown>;
}

export type OpenPopUp = (title: string, text: string, button: string) => void;

/**
 * session, learner and isOffline are functions, so each step reads the value of that moment; a
 * step that needs an earlier value must copy it before its first await.
 */
export interface JoinDeps {
  service: JoinService;
  meeting: MeetingSdk;
  timer: BackgroundTimer;
  orientation: Pick<ScreenOrientation, 'unlockAll' | 'lockToPortrait'>;
  openURL(url: string): void;
  showShortMessage(text: string): void;
  /** The session record on screen, read at each step. */
  session(): LiveSession;
  learner(): { userId?: string | number; nickname?: string; userEmail?: string };
  isOffline(): boolean;
  meetingWebBase: string;
  pingIntervalMs: number;
  setJoining(joining: boolean): void;
  showLoading(): void;
  closeLoading(): void;
  popUps: {
    zoomFull: OpenPopUp;
    /** The token pop-up; `retry` is what its button runs again. */
    zoomToken(title: string, text: string, button: string, retry: 'join'): void;
    serverTime: OpenPopUp;
    error: OpenPopUp;
  };
  sendWatchFlag(): Promise<boolean>;
  /** The learner left the meeting: the lobby shows its skeletons, then the rating check. */
  afterLeaving(status: string | undefined, lockPortrait: () => void): void;
  later(ms: number, run: () => void): void;
}

/**
 * A missing answer, a missing list and an empty list all count as no errors (0 > 0 is false), so
 * callers must test for absent data separately.
 */
const errorsOf = (answer: { errors?: readonly unknown[] } | null | undefined) =>
  (answer?.errors?.length ?? 0) > 0;

/**
 * getZoomToken runs the whole in-app road: it calls checkZoomCapacity, then initZoomSDK, which
 * starts joinRoomZoom. openBackupZoomLink shares only the participant name with that road.
 */
export interface LobbyJoin {
  getZoomToken(): Promise<void>;
  checkZoomCapacity(): Promise<boolean>;
  initZoomSDK(token: string): Promise<void>;
  joinRoomZoom(): Promise<boolean>;
  pingZoomSession(): Promise<boolean>;
  initBackgroundServiceZoom(): void;
  stopBackgroundServiceZoom(): void;
  openBackupZoomLink(): void;
  buildParticipantName(): string;
  /** Ends the meeting-event subscription (the lobby's unmount). */
  dispose(): void;
}

export function createLobbyJoin(deps: JoinDeps): LobbyJoin {
  // Holds the one current meeting-event subscription: initZoomSDK replaces it and dispose ends it.
  let unsubscribe: (() => void) | null = null;

  const buildParticipantName = () => {
    const learner = deps.learner();
    return participantName(learner.nickname, learner.userId, deps.session().MeetingID);
  };

  // The cache invalidation is not awaited and its rejection is swallowed, so callers carry on at
  // once whatever the service answers.
  const stopBackgroundServiceZoom = () => {
    deps.timer.stopBackgroundService();
    deps.service.invalidateCacheZoomSession().catch(() => undefined);
  };

  // A rejected ping becomes false plus a pop-up. Both the first ping of a join and each timer tick
  // run through here, so a failed tick during a meeting opens the same pop-up.
  const pingZoomSession = async (): Promise<boolean> => {
    try {
      await deps.service.pingZoomSession(deps.session().ID);
      return true;
    } catch (failure) {
      deps.closeLoading();
      // Status 403 is taken as the account being active on another device. Any other failure,
      // including one without a response, gets the general server text.
      const elsewhere = asHttpFailure(failure).response?.status === 403;
      deps.later(PING_POPUP_DELAY_MS, () =>
        elsewhere
          ? deps.popUps.error(TEXTS.elsewhereTitle, TEXTS.elsewhereText, TEXTS.close)
          : deps.popUps.error(TEXTS.error, textManager.SERVERPROBLEM, TEXTS.close),
      );
      return false;
    }
  };

  const initBackgroundServiceZoom = () => {
    deps.timer.initBackgroundService(() => {
      void pingZoomSession();
    }, deps.pingIntervalMs);
  };

  // Answers false only when both counts are numbers and the seats are used up: 100 learners for
  // 100 seats is full, 99 is not. A session without an ID passes without asking the service.
  const checkZoomCapacity = async (): Promise<boolean> => {
    const id = deps.session().ID;
    if (!id) return true;
    try {
      // Both counts are asked for side by side; if either request rejects, the catch below lets
      // the learner through.
      const [capacity, inSession] = await Promise.all([
        deps.service.getZoomSessionCapacity(id),
        deps.service.getUserInSessionCount(id),
      ]);
      if (errorsOf(capacity) || errorsOf(inSession) || !capacity?.data || !inSession?.data) {
        return true;
      }
      const seats = capacity.data.GetZoomSessionCapacity;
      const learners = inSession.data.CountOnlineUser;
      // A null count fails the typeof test and so never reads as full. A capacity of 0 is full
      // even with nobody inside, since 0 >= 0.
      if (typeof seats === 'number' && typeof learners === 'number' && learners >= seats) {
        deps.popUps.zoomFull(TEXTS.fullTitle, TEXTS.fullText, TEXTS.fullButton);
        return false;
      }
      return true;
    } catch {
      // The seat check never blocks a join for lack of an answer.
      return true;
    }
  };

  // Resolves to true only once the SDK's join has resolved. The keep-alive starts before the first
  // ping, which is why a refused ping has to stop it again.
  const joinRoomZoom = async (): Promise<boolean> => {
    initBackgroundServiceZoom();
    if (!(await pingZoomSession())) {
      // A learner who never got in holds no seat: no keep-alive, and the button is usable again.
      stopBackgroundServiceZoom();
      deps.setJoining(false);
      return false;
    }
    try {
      // Rotation is freed for the meeting; the ended events handled in initZoomSDK lead back to
      // portrait.
      deps.orientation.unlockAll();
      const session = deps.session();
      const learner = deps.learner();
      // The fallbacks come before String(), because String(undefined) would send the word
      // "undefined" to the meeting.
      const settings: MeetingJoinSettings = {
        meetingNumber: String(session.MeetingID ?? ''),
        password: String(session.MeetingPassword ?? ''),
        userName: buildParticipantName(),
        participantID: String(learner.userId ?? ''),
        email: learner.userEmail ?? '',
        autoConnectAudio: true,
        noInvite: true,
        noShare: true,
        noWebinarRegisterDialog: true,
      };
      await deps.meeting.join(settings);
      deps.closeLoading();
      return true;
    } catch {
      deps.closeLoading();
      return false;
    } finally {
      // Runs after either return above, so the joining state ends whether the join worked or
      // failed.
      deps.setJoining(false);
    }
  };

  const initZoomSDK = async (token: string): Promise<void> => {
    // Copied before the first await: afterLeaving later receives the state as it was at SDK start,
    // even if the record has changed during the meeting.
    const status = deps.session().Status;
    try {
      await deps.meeting.initialise(token);
    } catch {
      deps.closeLoading();
      deps.setJoining(false);
      deps.popUps.zoomToken(TEXTS.error, textManager.MESSAGEERROR, TEXTS.retry, 'join');
      return;
    }
    // Not awaited on purpose: the call runs only up to its seat ping before control returns here,
    // so the handler below is registered before the SDK's join begins. Awaiting it would subscribe
    // only after the join and lose its early events.
    void joinRoomZoom();
    // Without this a retried join would leave two handlers, and each event would be handled twice.
    unsubscribe?.();
    // One event can match several branches: success while in the meeting sends the watch flag and
    // starts the keep-alive, while success with another status only sends the flag.
    unsubscribe = deps.meeting.onMeetingEvent((event, meetingStatus) => {
      if (event === MEETING_EVENT_SUCCESS) void deps.sendWatchFlag();
      if (event === MEETING_EVENT_ENDED_BY_SELF) {
        deps.closeLoading();
        deps.afterLeaving(status, () => deps.orientation.lockToPortrait());
      }
      if (event === MEETING_EVENT_ENDED_BY_SELF || event === MEETING_EVENT_ENDED_BY_HOST) {
        stopBackgroundServiceZoom();
      }
      // A meeting the host ended leaves the learner in the lobby too, which stands upright.
      if (event === MEETING_EVENT_ENDED_BY_HOST) deps.orientation.lockToPortrait();
      if (event === MEETING_EVENT_SUCCESS && meetingStatus === MEETING_STATUS_INMEETING) {
        initBackgroundServiceZoom();
      }
    });
  };

  const getZoomToken = async (): Promise<void> => {
    // Read before the awaits, so the on-air test further down judges the session as it was when
    // the button was pressed.
    const onAir = deps.session().IsOnAir === true;
    deps.setJoining(true);
    // The loading modal opens only after this check, so the class-full pop-up has no modal to
    // close first.
    if (!(await checkZoomCapacity())) {
      deps.setJoining(false);
      return;
    }
    deps.showLoading();
    // Shared ending for a token failure: close the modal, release the button, then offer a retry.
    const fail = (text: string) => {
      deps.closeLoading();
      deps.setJoining(false);
      deps.popUps.zoomToken(TEXTS.error, text, TEXTS.retry, 'join');
    };
    let answer;
    try {
      answer = await deps.service.generateZoomToken();
    } catch {
      fail(deps.isOffline() ? textManager.NOINTERNET : textManager.MESSAGEERROR);
      return;
    }
    if (errorsOf(answer)) {
      // The first error's own message is shown if it has one, otherwise the general server text.
      fail(answer.errors?.[0]?.message ?? textManager.SERVERPROBLEM);
      return;
    }
    if (!answer?.data) {
      fail(textManager.SERVERPROBLEM);
      return;
    }
    // Tested after the token reply, so a token failure is reported in preference to a class that
    // has not started.
    if (!onAir) {
      deps.closeLoading();
      deps.setJoining(false);
      deps.popUps.serverTime(TEXTS.notStartedTitle, TEXTS.notStartedText, TEXTS.retry);
      return;
    }
    await initZoomSDK(answer.data.GenerateZoomToken ?? '');
  };

  // The name is built only for a session with its own RoomURL. When no link can be made, the
  // learner gets a short message instead.
  const openBackupZoomLink = () => {
    const session = deps.session();
    const link = meetingWebLink(
      session,
      session.RoomURL ? buildParticipantName() : '',
      deps.meetingWebBase,
    );
    if (link) deps.openURL(link);
    else deps.showShortMessage(TEXTS.noLink);
  };

  return {
    getZoomToken,
    checkZoomCapacity,
    initZoomSDK,
    joinRoomZoom,
    pingZoomSession,
    initBackgroundServiceZoom,
    stopBackgroundServiceZoom,
    openBackupZoomLink,
    buildParticipantName,
    // Ends the subscription only and leaves the keep-alive timer as it is. Clearing the variable
    // makes a second call do nothing.
    dispose() {
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}
