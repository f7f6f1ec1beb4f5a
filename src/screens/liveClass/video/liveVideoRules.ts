/**
 * The live video screen's pure rules: which player shows a class and with which address, how a
 * reload's answer merges into the record, the exit event's parameters, the time-mark texts and
 * the failure texts of the screen's error pop-up.
 */
import { asHttpFailure } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';
import type { LiveSession, LiveSessionTimestamp } from '../../../features/liveClass/liveSession';

export type LivePlayerKind = 'hls' | 'youtube' | 'recording';

export interface PlayerChoice {
  kind: LivePlayerKind;
  /** The address the player gets; '' while there is nothing to play. */
  videoUrl: string;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Replay once the server time is past the class's end and the broadcast has stopped; live in
 * every other case, before the first server time too (`isPast` false until then).
 */
export function isReplayMode(record: Pick<LiveSession, 'IsOnAir'>, isPast: boolean): boolean {
  return isPast && record.IsOnAir !== true;
}

/** The one player the screen shows, and its address. */
export function choosePlayer(record: LiveSession, isPast: boolean): PlayerChoice {
  if (isReplayMode(record, isPast)) {
    return { kind: 'recording', videoUrl: hasText(record.PostVideoURL) ? record.PostVideoURL : '' };
  }
  const onAir = record.IsOnAir === true;
  if (hasText(record.RoomURL)) {
    return { kind: 'hls', videoUrl: onAir ? record.RoomURL : '' };
  }
  const backup = record.LiveStreamBackupURL;
  return { kind: 'youtube', videoUrl: onAir && hasText(backup) ? backup : '' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reload's record over the one on screen, field by field: a field the answer lacks keeps
 * its value; the class's identity never changes. Anything that is not a record changes nothing.
 */
export function mergeLiveRecord(record: LiveSession, answer: unknown): LiveSession {
  if (!isRecord(answer)) return record;
  const merged: LiveSession = { ...record };
  for (const [key, value] of Object.entries(answer)) {
    if (value !== undefined && key !== 'ID') Object.assign(merged, { [key]: value });
  }
  return merged;
}

/** "LiveVideoExit": the class, its course and teacher, and how far the learner watched. */
export function liveVideoExitProps(
  record: LiveSession,
  watchedPosition: number,
): Record<string, string | number> {
  return {
    liveClass: record.Course?.ClassName ?? '',
    liveCourse: record.Course?.CourseTitle ?? '',
    liveId: record.ID,
    liveTitle: record.Title ?? '',
    lobbyType: record.Status ?? '',
    teacherName: record.Teacher?.Name ?? '',
    totalDuration: watchedPosition === 0 ? '' : watchedPosition,
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time mark's text: "m:ss" under an hour, "h:mm:ss" from one hour. */
export function formatSecond(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${m}:${pad2(s)}`;
}

export interface TimeMark {
  time: number;
  title: string;
}

/** The record's time marks that can be shown (a number of seconds each), one per time. */
export function timeMarksOf(record: Pick<LiveSession, 'timestamp'>): TimeMark[] | null {
  if (!Array.isArray(record.timestamp)) return null;
  const seen = new Set<number>();
  const marks: TimeMark[] = [];
  for (const entry of record.timestamp as Array<LiveSessionTimestamp | null>) {
    const time = Number(entry?.time);
    if (!entry || !Number.isFinite(time) || time < 0 || seen.has(time)) continue;
    seen.add(time);
    marks.push({ time, title: typeof entry.title === 'string' ? entry.title : '' });
  }
  return marks;
}

type Refusal = { graphQLErrors?: readonly { message?: string }[] };

const refusalOf = (failure: unknown) => (failure as Refusal | null)?.graphQLErrors?.[0]?.message;

/** A failed reload's text: offline, the server's 503 message, 502, 401, else the general one. */
export function reloadFailureText(failure: unknown, offline: boolean): string {
  if (offline) return textManager.NOINTERNET;
  const { response } = asHttpFailure(failure);
  switch (response?.status) {
    case 503: {
      const data = response.data as { message?: unknown } | undefined;
      return typeof data?.message === 'string' && data.message !== ''
        ? data.message
        : textManager.MESSAGEERROR;
    }
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    default:
      return textManager.MESSAGEERROR;
  }
}

/** A failed watch flag's text: the server's refusal, else offline or the general text. */
export function watchFlagFailureText(failure: unknown, offline: boolean): string {
  const refused = refusalOf(failure);
  if (refused) return refused;
  return offline ? textManager.NOINTERNET : textManager.MESSAGEERROR;
}
