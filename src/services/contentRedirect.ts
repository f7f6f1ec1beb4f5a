/**
 * The content router: opens one piece of lesson content from anywhere (feed cards, news,
 * playlists, notifications, shared links). Each opening is one chain: global loading modal,
 * fetch, progress entry, modal closed, hand-over on `global`, analytics event, navigation.
 * It also chooses the video player, performs the redirect parked on `global` and opens
 * application links.
 */
import { Platform } from 'react-native';

import global from '../global';
import { checkRouteRequest } from '../navigation/routeAllowList';
import coreDataManager from '../platform/coreDataManager';
import { store } from '../store';
import { showToastorSnackbar } from '../utils/showToastorSnackbar';
import { readMetadata } from '../utils/metadataFiles';
import appsFlyerService from './analytics/appsFlyerService';
import { downloadBranch } from './downloads/downloadBranch';
import { trackEvent } from './analytics/gaService';
import type CleverTapService from './analytics/CleverTapService';
import { failureToText } from './httpClient';
import { getFlashCard } from './flashCardService';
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
  /** Whether the lesson screen lets this video be downloaded. */
  isDownloadable?: boolean | number;
}

/** Opening events' screen name for content opened by a link or a notification. */
export const LINK_SCREEN_NAME = 'DeepLink';
export const FLASHCARD_MIN_CARDS = 4;
export const FLASHCARD_MAX_CARDS = 8;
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

/** Closes the modal and tells the learner why the content did not open. */
function failOpening(error: unknown): void {
  global.closeLoadingModalGlobal?.();
  showToastorSnackbar(failureToText(error));
}

/**
 * Runs an opener's steps under the global loading modal; a failure closes it and tells the
 * learner why the content did not open.
 */
async function underLoadingModal(steps: () => Promise<void>): Promise<void> {
  global.showLoadingModalGlobal?.();
  try {
    await steps();
  } catch (error) {
    failOpening(error);
  }
}

/** The progress entry of an opened content, then the loading modal closes. */
async function markOpened(record: { contentPlaylistId?: Id | null }, id: Id, type: string) {
  await recordOpening(id, type, 0, playlistId(record));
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
): Promise<void> {
  await underLoadingModal(async () => {
    const reply = await generateQuiz(record.materiid);
    const questions = Array.isArray(reply.data) ? (reply.data as Params[]) : [];
    if (questions.length === 0) {
      global.closeLoadingModalGlobal?.();
      return;
    }
    await markOpened(record, record.materiid, record.type);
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
      ...handOver,
    });
  });
}

export async function redirectRangkuman(
  screenName: string,
  record: MateriContent,
  navigation: NavigationArg,
  _popUps: PopUpRefs,
  mainStack?: MainStack,
  handOver?: PlaylistHandOver,
): Promise<void> {
  await underLoadingModal(async () => {
    await getRangkumanInfo(record.materiid);
    // A summary already done keeps its done status in the opening entry.
    await recordOpening(record.materiid, 'R', handOver?.isComplete ? 1 : 0, playlistId(record));
    global.closeLoadingModalGlobal?.();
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
  });
}

export async function redirectFlashcard(
  screenName: string,
  record: MateriContent,
  navigation: NavigationArg,
  _popUps: PopUpRefs,
  mainStack?: MainStack,
  handOver?: PlaylistHandOver,
): Promise<void> {
  await underLoadingModal(async () => {
    const reply = await getFlashCard(record.materiid);
    const cards = Array.isArray(reply.data) ? reply.data : [];
    // A set the screen cannot lay out is refused before it counts as opened.
    if (cards.length < FLASHCARD_MIN_CARDS || cards.length > FLASHCARD_MAX_CARDS) {
      global.closeLoadingModalGlobal?.();
      showToastorSnackbar(FLASHCARD_COUNT_MESSAGE);
      return;
    }
    await markOpened(record, record.materiid, 'FC');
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
  });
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
  await underLoadingModal(async () => {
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
): Promise<void> {
  await underLoadingModal(async () => {
    const reply = await getVideoInfo(record.id);
    const video = Array.isArray(reply.data) && isRecord(reply.data[0]) ? reply.data[0] : null;
    if (!video) {
      global.closeLoadingModalGlobal?.();
      return;
    }
    const progress = typeof video.progress === 'number' ? video.progress : 0;
    await recordOpening(video.id as Id, 'VID', progress, playlistId(record));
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
      isPremium: global.profile?.isPremium === true,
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
  });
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
      );
      return;
    case 'RangkumanScreen':
    case 'FlashCardScreen': {
      const summary = target === 'RangkumanScreen';
      const materiid = id(summary ? 'RangkumanId' : 'FlashCardId');
      if (materiid === undefined) return;
      const open = summary ? redirectRangkuman : redirectFlashcard;
      void open(screenName, { materiid, title, contentPlaylistId }, navigation, popUps, mainStack);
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

/** Opens the target of a feed card or news item (a link record). */
export function redirectMateriWOMetadata(
  sourceScreen: string,
  target: string,
  linkRecord: Params | null | undefined,
  subjectTitle: string | undefined,
  navigation: NavigationArg,
  popUps: PopUpRefs,
): void {
  const link = isRecord(linkRecord) ? linkRecord : {};
  const screenParam = link.screenParam;
  if (CONTENT_TARGETS.has(target)) {
    const params =
      screenParam === undefined || screenParam === null || screenParam === ''
        ? link
        : parseParamText(screenParam);
    if (!params) return;
    openContentTarget(sourceScreen, target, params, navigation, popUps, '', { keepParams: true });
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
export function redirectScreen(
  navigation: NavigationArg,
  mainStack: MainStack,
  popUps: PopUpRefs,
): void {
  const target = global.redirectScreenTarget;
  const params = global.redirectScreenParam;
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
