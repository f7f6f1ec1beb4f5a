/**
 * The video lesson screen's rules as plain functions: its parameter set, the player it renders,
 * the quality probe, the in-video quiz marks and where leaving goes.
 */
import { mp4QualityAddress } from '../../../components/video/VideoPlayer/playerRules';
import type { DownloadMetadataEntry } from '../../../components/video/VideoPlayer/types';
import {
  VIDEO_S3_ANDROID,
  VIDEO_S3_IOS,
  VIDEO_S3_WEBVIEW,
  VIDEO_YT_MODIFIED,
  VIDEO_YT_PURE,
} from '../../../services/playerTypes';

type Params = Record<string, unknown>;
type Id = number | string;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function id(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function position(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export interface PlaylistSelection {
  isComplete: boolean;
  prevMateri?: number;
  prevSubbab?: number;
}

/** One parameter set for every opener: each passes its own subset, all optional but the video. */
export interface VideoScreenParams {
  videoid?: Id;
  title: string;
  thumbnail: string;
  subbabIdx: number;
  materiIdx: number;
  videoData?: Params;
  isComplete: boolean;
  isDownloadable: boolean;
  isPremium: boolean;
  metaVideo: DownloadMetadataEntry | null;
  mapel?: Id;
  subbabid?: Id;
  /** The lesson's chapter and class, as the lesson hands them: its playlist can be read again. */
  chapterPlaylistId?: Id;
  classPlaylistId?: Id;
  color?: string;
  videoPlayerType?: number;
  fromTryOut: boolean;
  tempQuestion?: unknown;
  origin?: string;
  keyRoute?: string;
  onSelect?: (selection: PlaylistSelection) => void;
  onNextMateriPressed?: (next: { materiid: Id }) => void;
}

export function videoScreenParams(raw: Params | undefined): VideoScreenParams {
  const p = raw ?? {};
  const videoData = isRecord(p.videoData) ? p.videoData : undefined;
  const meta = isRecord(p.metaVideo) && isRecord(p.metaVideo.data) ? p.metaVideo : null;
  const type = typeof p.videoPlayerType === 'number' ? p.videoPlayerType : undefined;
  return {
    // A link names the video as `VideoId`; the record, when passed, knows it too.
    videoid: id(p.videoid) ?? id(p.VideoId) ?? id(videoData?.id),
    title: text(p.title) || text(videoData?.title),
    thumbnail: text(p.thumbnail) || text(videoData?.thumbnail),
    subbabIdx: position(p.subbabIdx),
    materiIdx: position(p.materiIdx),
    videoData,
    isComplete: p.isComplete === true,
    isDownloadable: p.isDownloadable === true || p.isDownloadable === 1,
    isPremium: p.isPremium === true,
    metaVideo: meta as DownloadMetadataEntry | null,
    mapel: id(p.mapel),
    subbabid: id(p.subbabid) ?? id(videoData?.lessonId),
    chapterPlaylistId: id(p.chapterPlaylistId),
    classPlaylistId: id(p.classPlaylistId),
    color: text(p.color) || undefined,
    videoPlayerType: type,
    fromTryOut: p.fromTryOut === true,
    tempQuestion: p.tempQuestion ?? undefined,
    origin: text(p.origin) || undefined,
    keyRoute: text(p.keyRoute) || undefined,
    onSelect:
      typeof p.onSelect === 'function' ? (p.onSelect as VideoScreenParams['onSelect']) : undefined,
    onNextMateriPressed:
      typeof p.onNextMateriPressed === 'function'
        ? (p.onNextMateriPressed as VideoScreenParams['onNextMateriPressed'])
        : undefined,
  };
}

export type PlayerKind = 'streaming' | 'streamingIOS' | 'webViewS3' | 'youtube' | 'none';

/**
 * The player of a player type. A stored video without a source for the phone's platform
 * (`VIDEO_YT_MODIFIED`) has one in the browser, which plays the MP4 files itself.
 */
export function playerKind(
  type: number | undefined,
  video: Params | undefined,
  os: string,
): PlayerKind {
  switch (type) {
    case VIDEO_S3_ANDROID:
      return 'streaming';
    case VIDEO_S3_IOS:
      return 'streamingIOS';
    case VIDEO_S3_WEBVIEW:
      return 'webViewS3';
    case VIDEO_YT_MODIFIED:
      return os === 'web' && text(video?.s3Url) !== '' ? 'streaming' : 'youtube';
    case VIDEO_YT_PURE:
      return 'youtube';
    default:
      return os === 'web' && text(video?.s3Url) !== '' ? 'streaming' : 'none';
  }
}

/** The qualities the probe asks for, in its order. */
export const PROBED_QUALITIES = ['360', '480', '720'] as const;

/**
 * The qualities whose MP4 file answers, asked one after the other; the first that does not
 * answer ends the probe. `head` resolves whether the file answered.
 */
export async function probeQualities(
  s3Url: string,
  head: (address: string) => Promise<boolean>,
): Promise<string[]> {
  const found: string[] = [];
  if (s3Url === '') return found;
  for (const quality of PROBED_QUALITIES) {
    const answered = await head(mp4QualityAddress(s3Url, quality)).catch(() => false);
    if (!answered) break;
    found.push(quality);
  }
  return found;
}

/** An in-video quiz of the video: where it stops the video, and whether it has been asked. */
export interface QuizMark {
  time: number;
  quizId: Id;
  passed: boolean;
}

/** The quiz marks of a video record (`QuizTimeStamp`), in time order; unreadable ones left out. */
export function readQuizMarks(video: Params | undefined): QuizMark[] {
  const list = video?.QuizTimeStamp;
  if (!Array.isArray(list)) return [];
  const marks: QuizMark[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const time = Number(entry.time);
    const quizId = id(entry.quizId);
    if (!Number.isFinite(time) || time < 0 || quizId === undefined) continue;
    marks.push({ time, quizId, passed: false });
  }
  return marks.sort((a, b) => a.time - b.time);
}

/** The mark playback has reached at this second and that was not asked yet. */
export function dueQuizMark(marks: QuizMark[], second: number): QuizMark | undefined {
  return marks.find((mark) => !mark.passed && second >= mark.time);
}

/** The in-video quiz's score in per cent, whole. */
export function quizScore(correct: number, questions: number): number {
  if (questions <= 0) return 0;
  return Math.round((Math.min(correct, questions) / questions) * 100);
}

export type LeaveTarget = { kind: 'back' } | { kind: 'lesson'; params: Params };

/**
 * Where leaving goes: back to the opener, or, for a video opened from outside its lesson (a
 * notification or a recently studied list), the lesson screen. Next content from a recently
 * studied list opens the lesson screen at this video.
 */
export function leaveTarget(input: {
  via: 'back' | 'next';
  originNotif: boolean;
  origin?: string;
  lessonParams?: Params;
  videoid?: Id;
}): LeaveTarget {
  if (input.via === 'next' && input.origin === 'recentlyStudied') {
    return {
      kind: 'lesson',
      params: { ...input.lessonParams, isOpenMateri: true, materiid: input.videoid },
    };
  }
  if (input.originNotif) return { kind: 'lesson', params: { ...input.lessonParams } };
  return { kind: 'back' };
}

export { absoluteAddress } from '../../../utils/addresses';
