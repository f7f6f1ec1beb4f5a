/**
 * The content router: opens one piece of lesson content from anywhere (feed cards, news,
 * playlists, notifications, shared links). Each opening is one chain: global loading modal,
 * fetch, progress entry, modal closed, hand-over on `global`, analytics event, navigation.
 * It also chooses the video player, performs the redirect parked on `global` and opens
 * application links.
 */
import { Platform } from 'react-native';

import global from '../global';
import { checkRouteRequest } from '../navigation/routeTable';
import coreDataManager from '../platform/coreDataManager';
import { store } from '../store';
import { showToastorSnackbar } from '../utils/showToastorSnackbar';
import textManager from '../utils/textManager';
import { readMetadata } from '../utils/metadataFiles';
import appsFlyerService from './analytics/appsFlyerService';
import { downloadBranch } from './downloads/downloadBranch';
import { trackEvent } from './analytics/gaService';
import type CleverTapService from './analytics/CleverTapService';
import { asHttpFailure } from './httpReplies';
import { FLASHCARD_MAX_CARDS, FLASHCARD_MIN_CARDS, getFlashCard } from './flashCardService';

export { FLASHCARD_MAX_CARDS, FLASHCARD_MIN_CARDS } from './flashCardService';
import { getInfographic, getRangkumanInfo } from './mapelListService';
import {
  VIDEO_S3_ANDROID,
  VIDEO_S3_IOS,
  VIDEO_S3_WEBVIEW,
  VIDEO_YT_MODIFIED,
  VIDEO_YT_PURE,
  type VideoPlayerType,
} from './playerTypes';
import { saveProgressMateri } from './progressService';
import { generateQuiz } from './quizService';
import { openOutside, parseAppLink, SHARE_LINK_PATHS, type LinkRecord } from './shareLinks';
import { getVideoInfo } from './videoService';

export * from './playerTypes';

type Params = Record<string, unknown>;
type Id = number | string;

/** The navigation facility's action factory (its generic actions). */
export interface ActionFactory {
  navigate(name: string, params?: object): { type: string };
}
/** The root navigation container. */
export interface RootContainer {
  dispatch(action: { type: string }): void;
}
/** A screen's own navigation object. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
}
/** With a root container the navigation argument is the action factory, else a screen's. */
export type NavigationArg = ActionFactory | ScreenNavigation;
export type MainStack = RootContainer | null | undefined | '';
/** The calling screen's pop-up references; the openers here open none of them. */
export type PopUpRefs = Record<string, unknown>;

export interface VideoContent {
  id: Id;
  mapel?: Id | null;
  contentPlaylistId?: Id | null;
}
export interface QuizContent {
  materiid: Id;
  title: string;
  type: string;
  contentPlaylistId?: Id | null;
}
export interface MateriContent {
  materiid: Id;
  title: string;
  contentPlaylistId?: Id | null;
}
export interface InfographicContent {
  materiId: Id;
  title: string;
  mapel?: Id | null;
  downloadUrl?: string | null;
  contentPlaylistId?: Id | null;
}

/**
 * What a lesson playlist hands the content it opens: its positions, whether the item is already
 * done, and the callbacks through which the content reports back and asks for the next item.
 * Openers without a playlist hand none (positions 0, no callbacks).
 */
export interface PlaylistHandOver {
  materiIdx: number;
  subbabIdx: number;
  isComplete: boolean;
  isLike?: boolean | null;
  onSelect:
    ((record: { prevSubbab: number; prevMateri: number; isComplete: boolean }) => void) | null;
  onNextMateriPressed?: (record: { materiid: Id }) => void;
  color?: string;
  mapel?: Id | null;
  /** The lesson's chapter and class: with them the content finds its next step on its own. */
  chapterPlaylistId?: Id;
  classPlaylistId?: Id;
  /** Whether the lesson screen lets this video be downloaded. */
  isDownloadable?: boolean | number;
}

/**
 * How an opening behaves for callers outside a lesson playlist (feed screens). Every member is
 * optional; left out, the opener behaves as it always has.
 */
export interface OpenerOptions {
  /** false: the opening records no progress entry. */
  recordProgress?: boolean;
  /** The caller's own short-message channel in place of the app-wide toast or snack bar. */
  notify?: (message: string) => void;
  /** A reply of 200 without the video record or the questions tells the learner so. */
  reportEmptyReply?: boolean;
  /**
   * The video record refreshes the session's learner type (`IsPremiumUser` 1) and subscription
   * end, and the video screen's `isPremium` follows the record.
   */
  learnerFromVideo?: boolean;
}

/** Opening events' screen name for content opened by a link or a notification. */
export const LINK_SCREEN_NAME = 'DeepLink';
export const FLASHCARD_COUNT_MESSAGE = 'Data tidak sesuai, silakan hubungi admin';

const QUIZ_TYPES = new Set(['Q', 'MQ', 'BQ']);
const CONTENT_TARGETS = new Set([
  'VideoScreen',
  'QuestionScreen',
  'RangkumanScreen',
  'FlashCardScreen',
]);

function isRecord(value: unknown): value is Params {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function navigateTo(
  navigation: NavigationArg,
  mainStack: MainStack,
  name: string,
  params: object,
): void {
  if (mainStack) {
    mainStack.dispatch((navigation as ActionFactory).navigate(name, params));
  } else {
    navigation.navigate(name, params);
  }
}

function userId(): Id {
  const id = (store.getState().profile.userProfile as { userId?: unknown }).userId;
  return typeof id === 'number' || typeof id === 'string' ? id : 0;
}

function eventPrefix(): 'P_' | 'F_' {
  return global.profile?.isPremium === true ? 'P_' : 'F_';
}

function playlistId(record: { contentPlaylistId?: Id | null }): Id | null {
  const id = record.contentPlaylistId;
  return id === undefined || id === '' ? null : id;
}

async function recordOpening(contentId: Id, contentType: string, status: number, entry: Id | null) {
  await saveProgressMateri({
    ContentId: String(contentId),
    ContentType: contentType,
    UserId: userId(),
    Status: status,
    LastContentPlaylistId: entry,
  });
}

function notifyOf(options: OpenerOptions | undefined): (message: string) => void {
  return options?.notify ?? ((message) => showToastorSnackbar(message));
}

/** What a router opening fetches; its failures are told differently. */
export type OpeningKind = 'quiz' | 'summary' | 'flashcard' | 'infographic' | 'video';

/*
 * Statuses the backend client has already told the learner about in its response handling
 * (503 with the server's text, 502, a 401 on a session), like its no-internet notice.
 */
const TOLD_BY_CLIENT = new Set([401, 502, 503]);

/**
 * The router's own message for a failed opening, or null when it adds none: one message per
 * failure. Offline, every opening says so: the client's no-connection notice sits on the
 * loading modal, which the failed opening closes. The client has already shown 502, 503 and
 * 401; past those only a video refused with another status says so. Quizzes, summaries, flash
 * cards and infographics add nothing of their own.
 */
export function openingFailureText(kind: OpeningKind, error: unknown): string | null {
  if (global.isConnected === false) return textManager.NOINTERNET;
  if (kind !== 'video') return null;
  const status = asHttpFailure(error).response?.status;
  if (status === undefined || !Number.isFinite(status) || TOLD_BY_CLIENT.has(status)) return null;
  return textManager.SERVERPROBLEMELSE;
}

/** Closes the modal and, where nobody has yet, tells the learner why the content did not open. */
function failOpening(kind: OpeningKind, error: unknown, options?: OpenerOptions): void {
  global.closeLoadingModalGlobal?.();
  const text = openingFailureText(kind, error);
  if (text !== null) notifyOf(options)(text);
}

/** A 200 reply that holds nothing to open: the modal closes, and the learner hears when asked. */
function emptyReply(options: OpenerOptions | undefined): void {
  global.closeLoadingModalGlobal?.();
  if (options?.reportEmptyReply) notifyOf(options)(textManager.SERVERPROBLEMELSE);
}

/**
 * Runs an opener's steps under the global loading modal; a failure closes it (and tells the
 * learner why, where nobody has).
 */
async function underLoadingModal(
  kind: OpeningKind,
  steps: () => Promise<void>,
  options?: OpenerOptions,
): Promise<void> {
  global.showLoadingModalGlobal?.();
  try {
    await steps();
  } catch (error) {
    failOpening(kind, error, options);
  }
}

/** The progress entry of an opened content (unless the caller asked for none), then the modal closes. */
async function markOpened(
  record: { contentPlaylistId?: Id | null },
  id: Id,
  type: string,
  options: OpenerOptions | undefined,
  status = 0,
) {
  if (options?.recordProgress !== false) await recordOpening(id, type, status, playlistId(record));
  global.closeLoadingModalGlobal?.();
}

/** The opening event, named by the learner's plan (`P_`/`F_`) and the kind of content. */
function trackOpening(screenName: string, kind: string, label: string): void {
  trackEvent(screenName, `${eventPrefix()}Open${kind}`, { label });
}

export async function redirectQuiz(
  screenName: string,
  record: QuizContent,
  navigation: NavigationArg,
  _popUps: PopUpRefs,
  mainStack?: MainStack,
  handOver?: PlaylistHandOver,
  options?: OpenerOptions,
): Promise<void> {
  await underLoadingModal(
    'quiz',
    async () => {
      const reply = await generateQuiz(record.materiid);
      const questions = Array.isArray(reply.data) ? (reply.data as Params[]) : [];
      if (questions.length === 0 || !isRecord(questions[0])) {
        emptyReply(options);
        return;
      }
      await markOpened(record, record.materiid, record.type, options);
      global.questionList = questions;
      global.questionIterator = 0;
      global.questionLength = questions.length;
      global.questionTitle = record.title;
      global.questionCheck = [];
      global.quizId = record.materiid;
      global.materiType = record.type;
      trackOpening(screenName, 'Quiz', `${record.materiid}_${record.title}`);
      navigateTo(navigation, mainStack, 'QuestionScreen', {
        backRoute: true,
        isBookmarked: false,
        materiIdx: 0,
        materiid: record.materiid,
        onSelect: null,
        questionid: questions[0].id,
        subbabIdx: 0,
        title: record.title,
        type: record.type,
        ...handOver,
      });
    },
    options,
  );
}

export async function redirectRangkuman(
  screenName: string,
  record: MateriContent,
  navigation: NavigationArg,
  _popUps: PopUpRefs,
  mainStack?: MainStack,
  handOver?: PlaylistHandOver,
  options?: OpenerOptions,
): Promise<void> {
  await underLoadingModal(
    'summary',
    async () => {
      await getRangkumanInfo(record.materiid);
      // A summary already done keeps its done status in the opening entry.
      await markOpened(record, record.materiid, 'R', options, handOver?.isComplete ? 1 : 0);
      trackOpening(screenName, 'Summary', `${record.materiid}_${record.title}`);
      if (handOver) appsFlyerService.trackEvent('Event_OpenSummary', {});
      navigateTo(navigation, mainStack, 'RangkumanScreen', {
        isComplete: false,
        materiIdx: 0,
        onSelect: null,
        rangkumanid: record.materiid,
        subbabIdx: 0,
        title: record.title,
        ...handOver,
      });
    },
    options,
  );
}

export async function redirectFlashcard(
  screenName: string,
  record: MateriContent,
  navigation: NavigationArg,
  _popUps: PopUpRefs,
  mainStack?: MainStack,
  handOver?: PlaylistHandOver,
  options?: OpenerOptions,
): Promise<void> {
  await underLoadingModal(
    'flashcard',
    async () => {
      const reply = await getFlashCard(record.materiid);
      const cards = Array.isArray(reply.data) ? reply.data : [];
      // A set the screen cannot lay out is refused before it counts as opened.
      if (cards.length < FLASHCARD_MIN_CARDS || cards.length > FLASHCARD_MAX_CARDS) {
        global.closeLoadingModalGlobal?.();
        notifyOf(options)(FLASHCARD_COUNT_MESSAGE);
        return;
      }
      await markOpened(record, record.materiid, 'FC', options);
      trackOpening(screenName, 'FlashCard', `FlashCard_${record.materiid}_${record.title}`);
      navigateTo(navigation, mainStack, 'FlashCardScreen', {
        backRoute: true,
        isComplete: false,
        materiId: record.materiid,
        materiIdx: 0,
        onSelect: null,
        rawData: cards,
        subbabIdx: 0,
        title: record.title,
        ...handOver,
      });
    },
    options,
  );
}

export async function redirectInfographic(
  screenName: string,
  record: InfographicContent,
  navigation: NavigationArg,
  _popUps: PopUpRefs,
  mainStack?: MainStack,
  fromTryOut?: boolean,
  origin?: string,
  keyRoute?: string,
  handOver?: PlaylistHandOver,
): Promise<void> {
  await underLoadingModal('infographic', async () => {
    const reply = await getInfographic(record.materiId);
    // The pages in display order (a single record stands for one page).
    const data: Params[] | Params = Array.isArray(reply.data)
      ? reply.data.filter(isRecord)
      : isRecord(reply.data)
        ? reply.data
        : [];
    const downloadUrl =
      typeof record.downloadUrl === 'string' && record.downloadUrl !== ''
        ? record.downloadUrl
        : (Array.isArray(data) ? data[0] : data)?.downloadUrl;
    navigateTo(navigation, mainStack, 'InfographicScreen', {
      data,
      onBackScreen: () => undefined,
      materiId: record.materiId,
      materiIdx: 0,
      subbabIdx: 0,
      mapel: record.mapel,
      isComplete: false,
      downloadUrl,
      isLike: false,
      onSelect: null,
      fromTryOut,
      origin,
      keyRoute,
      ...handOver,
    });
    global.closeLoadingModalGlobal?.();
    trackOpening(screenName, 'Infographic', `${record.mapel}_${record.materiId}_${record.title}`);
  });
}

/** The player choice for a video. */
export interface PlayerChoice {
  videoPlayerType: VideoPlayerType | '';
  isDownloadableIOS: boolean;
  metaVideo: unknown;
}

function notEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function deepCopy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** Chooses the player for a video record; `os` is the running platform unless given. */
export function getPlayerType(
  video: Params | null | undefined,
  metaVideo?: unknown,
  os: string = Platform.OS,
): PlayerChoice {
  const choice: PlayerChoice = {
    videoPlayerType: '',
    isDownloadableIOS: false,
    metaVideo: deepCopy(metaVideo),
  };
  // The backend sends numbers; a type written as text is not one of them and selects nothing.
  const kind = video?.PlayerType;
  if (kind === 1) {
    choice.videoPlayerType = VIDEO_YT_PURE;
  } else if (kind === 0) {
    if (os === 'android' && notEmpty(video?.s3Url)) {
      choice.videoPlayerType = global.drmEnabled === true ? VIDEO_S3_ANDROID : VIDEO_S3_WEBVIEW;
    } else if (os === 'ios' && notEmpty(video?.hlsUrl)) {
      choice.videoPlayerType = VIDEO_S3_IOS;
      choice.isDownloadableIOS = true;
    } else {
      choice.videoPlayerType = VIDEO_YT_MODIFIED;
    }
  }
  return choice;
}

/**
 * The download flag the video screen gets: iOS by the player choice; Android and the browser
 * (the download service's road) by DRM support and a stored base address.
 */
export function videoDownloadFlag(
  video: Params,
  choice: PlayerChoice,
  os: string = Platform.OS,
): boolean {
  const branch = downloadBranch(os);
  if (branch === 'nativeManager') return choice.isDownloadableIOS;
  if (branch === 'metadataFile') return global.drmEnabled === true && notEmpty(video.s3Url);
  return false;
}

/** The downloaded-video metadata of one video, or undefined when it is not downloaded. */
export async function downloadedVideo(
  videoId: unknown,
  os: string = Platform.OS,
): Promise<unknown> {
  const branch = downloadBranch(os);
  if (branch === 'nativeManager') {
    return new Promise((resolve) =>
      coreDataManager.getAllVideos((videos) =>
        resolve(videos.find((v) => String(v.id) === String(videoId))),
      ),
    );
  }
  if (branch === 'metadataFile') {
    const { videoData } = await readMetadata();
    return videoData.find((entry) => entry?.id === videoId);
  }
  return undefined;
}

export async function redirectVideoScreen(
  screenName: string,
  record: VideoContent,
  navigation: NavigationArg,
  _popUps: PopUpRefs,
  mainStack?: MainStack,
  fromTryOut?: boolean,
  content?: unknown,
  tempQuestion?: unknown,
  origin?: string,
  keyRoute?: string,
  solutions?: unknown,
  handOver?: PlaylistHandOver,
  options?: OpenerOptions,
): Promise<void> {
  await underLoadingModal(
    'video',
    async () => {
      const reply = await getVideoInfo(record.id);
      const video = Array.isArray(reply.data) && isRecord(reply.data[0]) ? reply.data[0] : null;
      if (!video) {
        emptyReply(options);
        return;
      }
      // Some records carry the progress as text.
      const progress = Number.isFinite(Number(video.progress)) ? Number(video.progress) : 0;
      if (options?.learnerFromVideo) refreshLearner(video);
      if (options?.recordProgress !== false) {
        await recordOpening(video.id as Id, 'VID', progress, playlistId(record));
      }
      const meta = await downloadedVideo(video.id);
      const choice = getPlayerType(video, meta);
      global.closeLoadingModalGlobal?.();
      const title = typeof video.title === 'string' ? video.title : '';
      trackOpening(screenName, 'Video', `${video.id}_${title}`);
      navigateTo(navigation, mainStack, 'VideoScreen', {
        videoid: video.id,
        title,
        headerVisible: false,
        thumbnail: video.thumbnail,
        subbabIdx: 0,
        materiIdx: 0,
        onSelect: null,
        videoData: video,
        isPremium: options?.learnerFromVideo
          ? video.IsPremiumUser === 1
          : global.profile?.isPremium === true,
        metaVideo: choice.metaVideo,
        videoPlayerType: choice.videoPlayerType,
        mapel: record.mapel,
        subbabid: video.lessonId,
        fromTryOut,
        content,
        tempQuestion,
        origin,
        keyRoute,
        solutions,
        ...handOver,
        isComplete: progress === 1 || handOver?.isComplete === true,
        isDownloadable: handOver?.isDownloadable ?? videoDownloadFlag(video, choice),
      });
    },
    options,
  );
}

/** The learner's type and subscription end as the video record states them. */
function refreshLearner(video: Params): void {
  const profile = global.profile ?? {};
  if (video.IsPremiumUser === 1) profile.isPremium = true;
  if (typeof video.SubscriptionEndDate === 'string') {
    profile.subscriptionEndDate = video.SubscriptionEndDate;
  }
  global.profile = profile;
}

function parseParamText(value: unknown): Params | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

interface ContentTargetOptions {
  /** Whether the parameters stay on `global` as `redirectScreenParam` for the content screen. */
  keepParams: boolean;
  opener?: OpenerOptions;
}

/**
 * Opens one of the four content targets from a link record's parameters, setting the
 * back-navigation members first. Records without the content's id open nothing.
 */
function openContentTarget(
  screenName: string,
  target: string,
  params: Params,
  navigation: NavigationArg,
  popUps: PopUpRefs,
  mainStack: MainStack,
  options: ContentTargetOptions,
): void {
  const babParams = isRecord(params.BabScreenNewParams) ? params.BabScreenNewParams : undefined;
  if (target === 'VideoScreen' && !babParams) return;
  global.MateriScreenParams = isRecord(params.MateriScreenParams)
    ? params.MateriScreenParams
    : undefined;
  global.BabScreenNewParams = babParams;
  global.babtitle = typeof params.BabTitle === 'string' ? params.BabTitle : undefined;
  if (options.keepParams) global.redirectScreenParam = params;
  const title = typeof params.title === 'string' ? params.title : '';
  const contentPlaylistId = params.contentPlaylistId as Id | null | undefined;
  const id = (field: string) => params[field] as Id | undefined;
  switch (target) {
    case 'VideoScreen':
      if (id('VideoId') === undefined) return;
      void redirectVideoScreen(
        screenName,
        { id: id('VideoId') as Id, mapel: babParams?.mapel as Id, contentPlaylistId },
        navigation,
        popUps,
        mainStack,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        options.opener,
      );
      return;
    case 'QuestionScreen':
      if (id('QuizId') === undefined) return;
      void redirectQuiz(
        screenName,
        { materiid: id('QuizId') as Id, title, type: String(params.type ?? ''), contentPlaylistId },
        navigation,
        popUps,
        mainStack,
        undefined,
        options.opener,
      );
      return;
    case 'RangkumanScreen':
    case 'FlashCardScreen': {
      const summary = target === 'RangkumanScreen';
      const materiid = id(summary ? 'RangkumanId' : 'FlashCardId');
      if (materiid === undefined) return;
      const open = summary ? redirectRangkuman : redirectFlashcard;
      void open(
        screenName,
        { materiid, title, contentPlaylistId },
        navigation,
        popUps,
        mainStack,
        undefined,
        options.opener,
      );
    }
  }
}

/** The lesson screen takes its chapter and subject ids as whole numbers. */
function materiScreenParams(params: Params, subjectTitle: string | undefined): Params {
  const whole = (value: unknown) => parseInt(String(value), 10);
  global.babtitle = typeof params.title === 'string' ? params.title : undefined;
  global.subject = subjectTitle;
  return { ...params, bab: whole(params.bab), mapel: whole(params.mapel) };
}

/** What a feed screen asks of the card opener beyond the openers' own options. */
export interface FeedCardOptions extends OpenerOptions {
  /** A content card must carry its `screenParam`; without one (or an unreadable one) it opens nothing. */
  requireScreenParam?: boolean;
}

/** Opens the target of a feed card or news item (a link record). */
export function redirectMateriWOMetadata(
  sourceScreen: string,
  target: string,
  linkRecord: Params | null | undefined,
  subjectTitle: string | undefined,
  navigation: NavigationArg,
  popUps: PopUpRefs,
  options?: FeedCardOptions,
): void {
  const link = isRecord(linkRecord) ? linkRecord : {};
  const screenParam = link.screenParam;
  if (CONTENT_TARGETS.has(target)) {
    const absent = screenParam === undefined || screenParam === null || screenParam === '';
    if (absent && options?.requireScreenParam) return;
    const params = absent ? link : parseParamText(screenParam);
    if (!params) return;
    openContentTarget(sourceScreen, target, params, navigation, popUps, '', {
      keepParams: true,
      opener: options,
    });
    return;
  }
  if (link.actionType === 'redirection' && target !== 'Browser') {
    let params: Params | null | undefined;
    if (screenParam === undefined || screenParam === null) params = undefined;
    else if (isRecord(screenParam)) params = screenParam;
    else if (screenParam === '') params = link;
    else params = parseParamText(screenParam);
    if (params === null) return;
    if (target === 'MateriScreen') {
      if (!params) return;
      params = materiScreenParams(params, subjectTitle);
    }
    navigation.navigate(target, params);
    return;
  }
  void openOutside(parseParamText(screenParam)?.url);
}

/** The session lobby; a request for it must name the session. */
const LOBBY_ROUTE = 'KelasOnlineDetailLobbyScreen';

/**
 * Opens a route that a notification or an `/appScreen` link asked for: only allowed routes
 * with parameters of the right types; content goes through its opener.
 */
function openRouteRequest(
  screenName: string,
  target: unknown,
  rawParams: unknown,
  navigation: NavigationArg,
  mainStack: MainStack,
  popUps: PopUpRefs,
): void {
  const parsed =
    rawParams === undefined || rawParams === null || rawParams === ''
      ? {}
      : parseParamText(rawParams);
  if (!parsed) return;
  if (target === 'Browser') {
    void openOutside(parsed.url);
    return;
  }
  const params = checkRouteRequest(target, parsed);
  if (!params || typeof target !== 'string') return;
  if (target === LOBBY_ROUTE && (typeof params.livestreamId !== 'string' || !params.livestreamId)) {
    return;
  }
  if (CONTENT_TARGETS.has(target)) {
    openContentTarget(screenName, target, params, navigation, popUps, mainStack, {
      keepParams: false,
    });
    return;
  }
  if (target === 'InfographicScreen') {
    const materiId = (params.materiId ?? params.InfographicId) as Id | undefined;
    if (materiId === undefined) return;
    const title = typeof params.title === 'string' ? params.title : '';
    void redirectInfographic(
      screenName,
      { materiId, title, mapel: params.mapel as Id | undefined },
      navigation,
      popUps,
      mainStack,
    );
    return;
  }
  if (target === 'MateriScreen') {
    navigateTo(navigation, mainStack, target, materiScreenParams(params, undefined));
    return;
  }
  navigateTo(navigation, mainStack, target, params);
}

/**
 * Performs the redirect parked on `global`, once: the parked members are cleared before the
 * navigation, so a second caller (the home screen, a reconnection, another waiting handler)
 * finds nothing to open.
 */
/*
 * Who parked the request now in the session's members: a ticket per parking, so that a request
 * waiting for its retry can tell whether its own request was opened meanwhile, or whether the
 * members now hold another one (or nothing, after another request was opened).
 */
let nextTicket = 1;
let parked: { ticket: number; target: unknown; params: unknown } | null = null;
const openedTickets = new Set<number>();

/** Parks a redirect in the session's members; its ticket tells later whether it was opened. */
export function parkRedirect(target: string | undefined, params: unknown): number {
  const ticket = nextTicket;
  nextTicket += 1;
  global.redirectActive = true;
  global.redirectScreenTarget = target;
  global.redirectScreenParam = params as typeof global.redirectScreenParam;
  parked = { ticket, target, params };
  return ticket;
}

/** Whether the request parked with `ticket` has been opened. */
export function isParkedRedirectOpened(ticket: number): boolean {
  return openedTickets.has(ticket);
}

/** Puts a still unopened request back in the members, if another one took its place. */
export function restoreParkedRedirect(ticket: number, target: string | undefined, params: unknown) {
  if (openedTickets.has(ticket)) return;
  if (parked?.ticket === ticket && global.redirectScreenTarget === target) return;
  global.redirectActive = true;
  global.redirectScreenTarget = target;
  global.redirectScreenParam = params as typeof global.redirectScreenParam;
  parked = { ticket, target, params };
}

export function redirectScreen(
  navigation: NavigationArg,
  mainStack: MainStack,
  popUps: PopUpRefs,
): void {
  const target = global.redirectScreenTarget;
  const params = global.redirectScreenParam;
  // The parking's ticket counts as opened only while the members still hold what it parked.
  if (parked && parked.target === target && parked.params === params) {
    openedTickets.add(parked.ticket);
  }
  parked = null;
  global.redirectActive = false;
  global.redirectScreenTarget = undefined;
  global.redirectScreenParam = undefined;
  if (!target) return;
  openRouteRequest(LINK_SCREEN_NAME, target, params, navigation, mainStack, popUps);
}

function idField(record: LinkRecord, field: string): Id | null {
  const value = record[field];
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

function textField(record: LinkRecord, field: string): string | null {
  const value = record[field];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/**
 * Opens what an application link names. Links that are not application links, carry an
 * unreadable `param`, or whose record lacks the content's id (or has fields of the wrong
 * type) are ignored.
 */
export function navigateDeeplink(
  url: string,
  actions: NavigationArg,
  mainStack: MainStack,
  _cleverTap: CleverTapService | null | undefined,
  _analytics: unknown,
  popUps: PopUpRefs,
): void {
  const link = parseAppLink(url);
  if (!link || !link.param) return;
  const record = link.param;
  const screen = LINK_SCREEN_NAME;
  const title = textField(record, 'title');
  if (title === null) return;
  switch (link.path) {
    case SHARE_LINK_PATHS.video: {
      const id = idField(record, 'id');
      if (id === null) return;
      const mapel = idField(record, 'mapel');
      void redirectVideoScreen(
        screen,
        { id, mapel, contentPlaylistId: null },
        actions,
        popUps,
        mainStack,
      );
      return;
    }
    case SHARE_LINK_PATHS.quiz: {
      const materiid = idField(record, 'materiid');
      const type = record.type;
      if (materiid === null || typeof type !== 'string' || !QUIZ_TYPES.has(type)) return;
      void redirectQuiz(
        screen,
        { materiid, title, type, contentPlaylistId: null },
        actions,
        popUps,
        mainStack,
      );
      return;
    }
    case SHARE_LINK_PATHS.rangkuman:
    case SHARE_LINK_PATHS.flashcard: {
      const materiid = idField(record, 'materiid');
      if (materiid === null) return;
      const open = link.path === SHARE_LINK_PATHS.rangkuman ? redirectRangkuman : redirectFlashcard;
      void open(screen, { materiid, title, contentPlaylistId: null }, actions, popUps, mainStack);
      return;
    }
    case SHARE_LINK_PATHS.infographic: {
      const materiId = idField(record, 'materiId');
      if (materiId === null) return;
      const mapel = idField(record, 'mapel');
      void redirectInfographic(screen, { materiId, title, mapel }, actions, popUps, mainStack);
      return;
    }
    case SHARE_LINK_PATHS.appScreen: {
      // A shared live session opens its lobby, whichever screen shared it.
      const param = parseParamText(record.screenParam);
      const target =
        param && Object.prototype.hasOwnProperty.call(param, 'livestreamId')
          ? LOBBY_ROUTE
          : record.screenName;
      openRouteRequest(screen, target, record.screenParam, actions, mainStack, popUps);
    }
  }
}
