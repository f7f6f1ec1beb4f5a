/**
 * The counselling data model (the records of "/booking/graphql") and the one rule by which
 * every counselling screen turns a booking-service outcome into data or a failure text.
 */
import { noAnswerText } from '../utils/failureText';
import textManager from '../utils/textManager';
import type { GraphqlError, GraphqlResult } from './httpReplies';
import { serverMessage } from './httpReplies';

/** A psychologist (`Psikolog`). */
export interface CounsellingPsychologist {
  id: string;
  fullName: string;
  pictureURL: string;
}

/** A topic of the counsellee data form (`PsikologTopic`). */
export interface CounsellingTopic {
  id: string;
  title: string;
}

/** One bookable time of day (`PsikologSchedTime`), "HH:mm" in WIB. */
export interface CounsellingSlotTime {
  id: string;
  startTime: string;
  endTime: string;
  active?: boolean;
}

/** The contact of a counsellee's parent (`UserConsultParent`). */
export interface CounselleeParentRecord {
  id: string;
  lineId: string;
  waId: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
}

export type CounselleeGender = 'LAKI_LAKI' | 'PEREMPUAN';
export type CounselleeContact = 'WA' | 'LINE';

/** The learner's counsellee record (`UserConsult`). */
export interface CounselleeRecord {
  id: string;
  fullName: string;
  userId?: number;
  /** LINE ID; the empty text when none was given. */
  lineId: string;
  /** WhatsApp number beginning "08"; the empty text when none was given. */
  waId: string;
  age: number;
  gender?: CounselleeGender;
  UserConsultParent?: CounselleeParentRecord | null;
}

/** A booked session (`PsikologSchedule`). */
export interface CounsellingReservation {
  id: string;
  Psikolog: CounsellingPsychologist;
  PsikologSchedTime: CounsellingSlotTime;
  /** The booked day: its first ten characters are "YYYY-MM-DD". */
  DayTime: string;
  /** Key of the psychologist's note; null while there is none. */
  JiraIssueId?: string | null;
  PsikologTopic?: CounsellingTopic | null;
  UserConsult?: Pick<CounselleeRecord, 'id' | 'userId' | 'lineId' | 'waId'> | null;
  createdBy?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** The counsellee service's answer for a learner who never filled the data form. */
export const RECORD_NOT_FOUND = 'record not found';
/** The booking service's answer when the chosen time was taken in the meantime. */
export const SCHEDULE_TAKEN = 'Schedule already taken';

/** What a counselling request came to: its data (and GraphQL errors), or the text to show. */
export type CounsellingOutcome<T> =
  { ok: true; data: T | undefined; errors: GraphqlError[] } | { ok: false; message: string };

/**
 * The counselling result mapping: status 200 goes on to the data (the caller tests `errors`
 * where it needs to); 503 shows the server's `message`, 502 `SERVERPROBLEM`, 401
 * `UNAUTHORIZED`, any other status `SERVERPROBLEMELSE`; no result at all is `NOINTERNET`
 * while offline and `MESSAGEERROR` otherwise.
 */
export function counsellingOutcome<T>(
  result: GraphqlResult<T> | null | undefined,
): CounsellingOutcome<T> {
  if (!result || typeof result !== 'object') return { ok: false, message: noAnswerText() };
  switch (result.statusCode) {
    case 200:
      return { ok: true, data: result.data ?? undefined, errors: result.errors ?? [] };
    case 503:
      return { ok: false, message: serverMessage(result.data) };
    case 502:
      return { ok: false, message: textManager.SERVERPROBLEM };
    case 401:
      return { ok: false, message: textManager.UNAUTHORIZED };
    default:
      return { ok: false, message: textManager.SERVERPROBLEMELSE };
  }
}

/** True when the first GraphQL error says `message`. */
export function firstErrorIs(
  errors: readonly GraphqlError[] | undefined,
  message: string,
): boolean {
  return errors?.[0]?.message === message;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list under `key` of a reply's data, keeping only the records `keep` accepts; null when
 * the reply holds no list there (a failed load, not an empty one).
 */
export function listUnder<T>(
  data: unknown,
  key: string,
  keep: (item: Record<string, unknown>) => boolean = () => true,
): T[] | null {
  const list = isRecord(data) ? data[key] : undefined;
  if (!Array.isArray(list)) return null;
  return list.filter(
    (item): item is Record<string, unknown> => isRecord(item) && keep(item),
  ) as T[];
}
