/**
 * The rules of the live-class demo: the start class, the class numbers sent to the backend, the
 * course each session is shown with, the recordings request and the failure texts.
 */
import type { GetLiveStreamsHistory } from '../../../services/liveStreamService';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import textManager from '../../../utils/textManager';
import { getKelasId, getKelasString, listKelas } from '../../../utils/Utils';

export const LIVE_DEMO_SCREEN_NAME = 'FeatureLiveStreamDemoScreen';
export const DEFAULT_LIVE_CLASS = 'XII IPA';
export const EMPTY_SESSIONS_TEXT = 'Live Streaming belum tersedia';
/** The backend's number of the UTBK class, which the class list numbers 7. */
const UTBK_PICKER_NUMBER = 7;
const UTBK_BACKEND_NUMBER = 10;

export interface CurrentClass {
  ClassID: number;
  ClassName: string;
}

/** The learner's class when it is a twelfth-grade class outside vocational school, else "XII IPA". */
export function liveStartClass(profileClass: unknown): CurrentClass {
  const own = typeof profileClass === 'string' ? profileClass : '';
  const name = own.includes('XII') && !own.includes('SMK') ? own : DEFAULT_LIVE_CLASS;
  return liveClassOf(name);
}

/** A class name with its dropdown number (its list position + 1). */
export function liveClassOf(className: string): CurrentClass {
  const at = listKelas.indexOf(className);
  return { ClassID: at >= 0 ? at + 1 : getKelasId(className), ClassName: className };
}

/** The class at a dropdown position; the number after the school classes is UTBK's. */
export function liveClassAt(index: number): CurrentClass {
  const ClassID = index + 1;
  const ClassName =
    listKelas[index] ?? (ClassID === UTBK_PICKER_NUMBER ? 'UTBK' : getKelasString(ClassID));
  return { ClassID, ClassName };
}

/** The class number the backend and the lobby get: 7 (UTBK) is 10 there. */
export const mappedClassNumber = (classId: number) =>
  classId === UTBK_PICKER_NUMBER ? UTBK_BACKEND_NUMBER : classId;

type KelasOnline = NonNullable<LiveSession['LiveStreamKelasOnlines']>[number];

/**
 * The course a session is shown with: the last class entry for the class, else the first
 * entry's, else an empty record.
 */
export function sessionCourse(session: LiveSession, mappedClass: number): Record<string, unknown> {
  const entries = (session.LiveStreamKelasOnlines ?? []) as KelasOnline[];
  const matching = entries.filter(
    (e) => (e?.Course as { ClassID?: unknown } | null | undefined)?.ClassID === mappedClass,
  );
  const chosen = matching[matching.length - 1] ?? entries[0];
  return (chosen?.Course as Record<string, unknown> | null | undefined) ?? {};
}

export function withCourses(sessions: LiveSession[], mappedClass: number): LiveSession[] {
  return sessions.map((s) => ({ ...s, Course: sessionCourse(s, mappedClass) }) as LiveSession);
}

/**
 * The recordings asked when the week has no session: past live classes of the pair up to now,
 * newest first, with the programme type of the recordings screen's default (every recording).
 */
export function recordingsRequest(
  mappedClass: number,
  courseId: number,
  endDate: string,
): Parameters<typeof GetLiveStreamsHistory> {
  return [1, 10, ['KELAS_ONLINE'], mappedClass, courseId, null, null, endDate, undefined];
}

const textOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The subject pop-up's text: the server's message, else the failure's, else SERVERPROBLEM. */
export function subjectFailureText(failure: unknown): string {
  const f = failure as { response?: { data?: { message?: unknown } }; message?: unknown } | null;
  return textOf(f?.response?.data?.message) ?? textOf(f?.message) ?? textManager.SERVERPROBLEM;
}

/** The session pop-up's text: the failure's message, else SERVERPROBLEM. */
export function sessionFailureText(failure: unknown): string {
  return textOf((failure as { message?: unknown } | null)?.message) ?? textManager.SERVERPROBLEM;
}

/** The subject list's height: (30 + a hairline) per row and one more, at most 80 % of the screen. */
export function subjectListHeight(count: number, screenHeight: number, hairline: number): number {
  return Math.min(0.8 * screenHeight, (30 + hairline) * (count + 1));
}
