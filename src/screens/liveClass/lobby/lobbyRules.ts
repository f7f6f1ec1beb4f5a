/**
 * The session lobby's rules, free of the screen: the title and state line, the bottom button,
 * where a class button leads and what it records, the rating check, the mission reward, the
 * list slices, the way back to the weekly schedule and the meeting web link.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { formatDecimalString } from '../../../utils/Utils';
import { countdownFormat } from '../../../features/liveClass/cards/sessionCardRules';
import {
  parseCourse,
  type LiveRatingRouteParams,
  type LiveSession,
  type LiveVideoRouteParams,
} from '../../../features/liveClass/liveSession';
import {
  LIVESTREAM_CLOSED_QUESTION,
  LIVESTREAM_LIVE,
  LIVESTREAM_PAST,
} from '../../../features/liveClass/livestreamConstants';
import { backendInstant } from '../../../utils/backendTime';

export const LOBBY_ROUTE = 'KelasOnlineDetailLobbyScreen';
export const WEEKLY_ROUTE = 'KelasOnlineWeeklyScheduleScreen';
export const KELAS_ONLINE = 'KELAS_ONLINE';

/** How many entries of each list show before "Tampilkan lebih banyak..". */
export const FIRST_SLICE = 3;
/** The slice of a list that is empty or absent once "see more" is pressed. */
export const EMPTY_LIST_SLICE = 99;

export const LIST_KEYS = [
  'LiveStreamMainContents',
  'LiveStreamTryouts',
  'LiveStreamRelatedContents',
  'QuestionBanks',
] as const;
export type ListKey = (typeof LIST_KEYS)[number];
export type Slices = Record<ListKey, number>;

export const FIRST_SLICES: Slices = {
  LiveStreamMainContents: FIRST_SLICE,
  LiveStreamTryouts: FIRST_SLICE,
  LiveStreamRelatedContents: FIRST_SLICE,
  QuestionBanks: FIRST_SLICE,
};

export const isKelasOnline = (data: Pick<LiveSession, 'Type'>) => data.Type === KELAS_ONLINE;

/** The lobby's title: the course (and class) of a live class, the brand for everything else. */
export function lobbyTitle(data: LiveSession): string {
  if (!isKelasOnline(data)) return 'Tavimora Webinar';
  const title = data.Course?.CourseTitle ?? '';
  if (!title) return '';
  const className = data.Course?.ClassName;
  return className ? `${title} Kelas ${className}` : title;
}

/** The words of the state line. */
export function sessionStateText(data: LiveSession): string {
  const kind = isKelasOnline(data) ? 'Kelas' : 'Webinar';
  return data.Status === LIVESTREAM_LIVE ? `${kind} sedang online` : `${kind} dimulai dalam`;
}

/** Days while the session starts on a later Jakarta calendar day than `serverTime`, else hours. */
export function lobbyCountdownFormat(serverTime: string, startAt: string | undefined) {
  const at = backendInstant(serverTime);
  return countdownFormat(startAt, Number.isFinite(at) ? at : Date.now());
}

export type BottomButton = { kind: 'join'; label: string } | { kind: 'recording' } | null;

/** The bottom button: the join button only while the loaded record says it is on air. */
export function bottomButtonOf(data: LiveSession): BottomButton {
  if (data.Status === LIVESTREAM_LIVE && data.IsOnAir === true) {
    return {
      kind: 'join',
      label: `Masuk Ke ${isKelasOnline(data) ? 'Kelas Online!' : 'Webinar!'}`,
    };
  }
  if (data.Status === LIVESTREAM_PAST) return { kind: 'recording' };
  return null;
}

/** Past by the server time of the last load, not by the present time. */
export function isPastAt(serverTime: string, endAt: string | undefined): boolean {
  const at = backendInstant(serverTime);
  const end = backendInstant(endAt);
  return Number.isFinite(at) && Number.isFinite(end) && at > end;
}

export type ClassPress = 'meetingLink' | 'noReplay' | 'video';

/** Where a class button leads. */
export function classPressOf(data: LiveSession, serverTime: string): ClassPress {
  const past = isPastAt(serverTime, data.EndAt);
  if (data.MeetingID && data.MeetingPassword && !past) return 'meetingLink';
  if (data.AccessType === 1 && past && !data.LiveStreamBackupURL && data.PostVideoURL == null) {
    return 'noReplay';
  }
  return 'video';
}

export interface ClassOpenEvents {
  action: string;
  label: string;
  cleverTap: Record<string, string>;
}

/** What a class button records, whatever it opened. */
export function classOpenEvents(data: LiveSession, isPremium: boolean): ClassOpenEvents {
  const live = data.Status === LIVESTREAM_LIVE || data.Status === LIVESTREAM_CLOSED_QUESTION;
  const prefix = isPremium ? 'P_' : 'F_';
  return {
    action: `${prefix}${live ? 'OpenVideoLive' : 'OpenVideoRecording'}`,
    label: `${data.ID}_${data.Title ?? ''}`,
    cleverTap: {
      liveClass: data.Course?.ClassName ?? '',
      liveCourse: data.Course?.CourseTitle ?? '',
      liveId: data.ID,
      liveStatus: live ? 'live' : 'playback',
      liveTitle: data.Title ?? '',
      lobbyType: data.Status ?? '',
      teacherName: data.Teacher?.Name ?? '',
    },
  };
}

export function liveVideoParams(data: LiveSession): LiveVideoRouteParams {
  return {
    type: 'livestream',
    item: data,
    course: data.Course ?? {},
    subbabid: data.ID,
    thumbnail: data.ThumbnailVideo,
    headerVisible: false,
    isComplete: true,
    isDownloadable: false,
    isPremium: false,
    mapel: 0,
    materiIdx: 0,
    subbabIdx: 0,
    onSelect: null,
  };
}

export function ratingParams(data: LiveSession, mapelColor: string): LiveRatingRouteParams {
  // The meeting's way in stays out: the rating needs none of it, and its parameters become the
  // page's address.
  const { MeetingID: _id, MeetingPassword: _password, RoomURL: _room, ...session } = data;
  return { ...session, isPast: data.Status === LIVESTREAM_PAST, mapelColor };
}

/** The session has someone to rate: a teacher or at least one speaker. */
export function hasPresenter(data: LiveSession): boolean {
  return !!data.Teacher || (data.LiveStreamWebinarSpeakers?.length ?? 0) > 0;
}

export const isRated = (data: LiveSession) => (data.Ratings?.length ?? 0) > 0;

/** The rating screen opens by itself after a return from the class, while it is due. */
export function opensRatingByItself(
  alreadyWatched: boolean,
  willFocus: boolean,
  autoRedirect: boolean,
  status: string | undefined,
): boolean {
  return alreadyWatched && willFocus && autoRedirect && status !== LIVESTREAM_CLOSED_QUESTION;
}

export interface RewardOnShow {
  /** The item whose reward the lobby's claim takes. */
  itemId?: string;
  title: string;
  rewards: Array<{ icon?: string; rewardAmount?: number; rewardType?: string }>;
}

interface MissionReply {
  data?: {
    myMissionGroups?: Array<{
      missionGroup?: {
        title?: string;
        missionItems?: Array<{
          id?: string;
          missionCount?: number;
          rewards?: Array<{
            icon?: string;
            rewardAmount?: number;
            amount?: number;
            rewardType?: string;
          }> | null;
          userMissionItem?: { progressCount?: number; isClaimed?: boolean } | null;
        }> | null;
      } | null;
    }> | null;
  } | null;
  errors?: readonly unknown[] | null;
}

/**
 * The reward to show from the live-class mission check: the first finished, unclaimed item of
 * the first group, with its rewards copied; null when there is none to show.
 */
export function rewardToShow(reply: MissionReply | null | undefined): RewardOnShow | null {
  if (!reply?.data || (reply.errors?.length ?? 0) > 0) return null;
  const groups = reply.data.myMissionGroups;
  if (!groups?.length) return null;
  const group = groups[0]?.missionGroup;
  const done = (group?.missionItems ?? []).filter(
    (item) =>
      item?.userMissionItem != null &&
      item.missionCount === item.userMissionItem.progressCount &&
      item.userMissionItem.isClaimed === false,
  );
  const rewards = done[0]?.rewards;
  if (!rewards) return null;
  return {
    ...(done[0].id ? { itemId: done[0].id } : {}),
    title: group?.title ?? '',
    // The mission service names the amount `amount`; the reward pop-up reads `rewardAmount`.
    rewards: rewards.map((r) => ({
      icon: r.icon,
      rewardType: r.rewardType,
      rewardAmount: r.rewardAmount ?? r.amount,
    })),
  };
}

/** The slice that shows a whole list. */
export function wholeListSlice(list: unknown[] | null | undefined): number {
  return Array.isArray(list) && list.length > 0 ? list.length : EMPTY_LIST_SLICE;
}

type StackState = Pick<NavigationState, 'routes' | 'index'>;

/**
 * Back to the weekly schedule lying just below the lobby, or the stack without any lobby and
 * with a fresh weekly schedule on top.
 */
export function weeklyScheduleStep(
  state: StackState,
): { kind: 'back' } | { kind: 'reset'; state: PartialState<NavigationState> } {
  const below = state.routes[state.index - 1];
  if (below?.name === WEEKLY_ROUTE) return { kind: 'back' };
  return { kind: 'reset', state: resetStackToWeeklyScreen(state.routes) };
}

export function resetStackToWeeklyScreen(
  routes: StackState['routes'],
): PartialState<NavigationState> {
  const kept = routes
    .filter((route) => route.name !== LOBBY_ROUTE)
    .map(({ key, name, params }) => (params === undefined ? { key, name } : { key, name, params }));
  const next = [...kept, { name: WEEKLY_ROUTE }];
  return { index: next.length - 1, routes: next };
}

/**
 * The meeting web link: the session's own address with the participant name appended
 * (percent-encoded, so "&", "#" or "?" in a nickname cannot change the link), else the
 * service's page for the session; null without either.
 */
export function meetingWebLink(
  data: Pick<LiveSession, 'ID' | 'RoomURL'>,
  name: string,
  webBase: string,
): string | null {
  if (data.RoomURL) return `${data.RoomURL}&uname=${encodeURIComponent(name)}`;
  if (data.ID) return `${webBase}/v2?livestreamId=${encodeURIComponent(data.ID)}`;
  return null;
}

/**
 * The loaded record as the lobby keeps it: `Course` always an object (the route's class, else
 * the learner's), and the identity the route asked for.
 */
export function lobbyRecord(loaded: LiveSession, id: string, classId: number): LiveSession {
  const record = parseCourse({ ...loaded, ID: loaded.ID || id }, classId) as LiveSession;
  return { ...record, Course: record.Course ?? {} };
}

/** A recording can play: the record names one. */
export const isPostVideoReady = (data: LiveSession) =>
  typeof data.PostVideoURL === 'string' && data.PostVideoURL.trim() !== '';

/** "12 soal" and the like, for list rows that count questions. */
export const questionCountText = (n: number | undefined) => `${formatDecimalString(n ?? 0)} soal`;
