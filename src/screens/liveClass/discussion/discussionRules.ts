import { Platform } from 'react-native';

import type { ProfileRecord } from '../../../global';
import global from '../../../global';
import { failureToText } from '../../../services/httpReplies';
import type { Snapshot } from '../../../services/realtimeDBService';
import { getUnique } from '../../../utils/collections';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import { PLACEHOLDER_NICKNAME } from '../../../utils/sessionProfile';
import textManager from '../../../utils/textManager';

/** Replies per fetched page and per reveal step. */
export const REPLY_PAGE_SIZE = 2;
/** The longest message the add-comment sheet accepts. */
export const MAX_COMMENT_LENGTH = 500;
/** How long the like control stays disabled after a press. */
export const LIKE_PAUSE_MS = 1000;

/** A reply or message as the discussion entries read it; every other field passes through. */
export interface ChatEntry {
  ID?: string;
  id?: string;
  CreatedAt?: string;
  Content?: string;
  content?: string;
  LikeCount?: number;
  Like?: boolean;
  Replies?: ChatEntry[] | null;
  RepliesCount?: number;
  RepliesRealtime?: ChatEntry[] | null;
  User?: {
    NickName?: string;
    FullName?: string;
    Thumbnail?: string;
    Roles?: string[];
  } | null;
  [field: string]: unknown;
}

/** One comment of the realtime discussion, as the comment modal hands it to its entries. */
export interface RealtimeDiscussionComment extends ChatEntry {
  id: string;
  discussionId: string;
  room: string;
  commentsCount: number;
  comments?: unknown[];
  userProfile?: { userid?: string | number; nickname?: string; thumbnailUrl?: string } | null;
}

export const commentsPath = (room: string, id: string) =>
  `realtimeDiscussion/${room}/comments/${id}/`;
export const headPath = (room: string, id: string) => `realtimeDiscussion/${room}/chat/${id}/`;

/** The stored comments of a discussion, last key first, each marked with where it came from. */
export function commentsFromSnapshot(
  snapshot: Snapshot,
  discussionId: string,
  room: string,
): RealtimeDiscussionComment[] {
  const list: RealtimeDiscussionComment[] = [];
  snapshot.forEach((child) => {
    const stored = child.val();
    const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
      string,
      unknown
    >;
    const nested = record.comments;
    list.push({
      ...record,
      id: child.key,
      discussionId,
      room,
      commentsCount: Array.isArray(nested)
        ? nested.length
        : typeof nested === 'object' && nested !== null
          ? Object.keys(nested).length
          : 0,
    });
  });
  return list.reverse();
}

/** The head record of a discussion; an absent record counts as one without comments. */
export function headFromSnapshot(
  snapshot: Snapshot,
): { commentsCount: number } & Record<string, unknown> {
  const stored = snapshot.val();
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  const count = Number(record.commentsCount);
  return { ...record, commentsCount: Number.isFinite(count) ? count : 0 };
}

/**
 * The time label of a message: "HH:mm WIB", with the date on a second line when the message
 * and the reference time fall on different calendar days in Jakarta.
 */
export function convertTime(time: string | number | Date, serverTime?: string | number | Date) {
  const at = dayjs(time).tz(APP_TIME_ZONE);
  const reference = dayjs(serverTime ?? Date.now()).tz(APP_TIME_ZONE);
  const clock = `${at.format('HH:mm')} WIB`;
  return at.format('YYYY-MM-DD') === reference.format('YYYY-MM-DD')
    ? clock
    : `${clock}\n${at.locale('id').format('DD MMM YYYY')}`;
}

export { collapseWhitespace } from '../../../utils/StringUtils';

/** A text worth sending: one that holds something besides white space. */
export const canSend = (text: string) => /\S/.test(text);

/** What a press of the loaded-replies button does next. */
export type ReplyStep =
  { kind: 'reveal'; sliceSize: number } | { kind: 'fetch'; createdAfter: string | undefined };

export function nextReplyStep(
  replies: ChatEntry[],
  fetched: ChatEntry[],
  sliceSize: number,
): ReplyStep {
  if (sliceSize < replies.length) return { kind: 'reveal', sliceSize: sliceSize + REPLY_PAGE_SIZE };
  const last = fetched.length ? fetched[fetched.length - 1] : replies[replies.length - 1];
  return { kind: 'fetch', createdAfter: last?.CreatedAt };
}

/** The fetched replies with a new page appended, each `ID` once. */
export function mergeReplies(fetched: ChatEntry[], page: ChatEntry[] | null | undefined) {
  return getUnique([...fetched, ...(page ?? [])], 'ID');
}

/** Whether the loaded-replies button is offered when the entry is created. */
export function offersLoadedReplies(data: ChatEntry): boolean {
  return (
    Number(data.RepliesCount ?? 0) > 0 && Array.isArray(data.Replies) && data.Replies.length > 0
  );
}

interface FailureLike {
  graphQLErrors?: ReadonlyArray<{ message?: string }>;
}

/** The server's refusal of a request, when it gave one. */
function refusal(failure: unknown): string | undefined {
  const errors = (failure as FailureLike | null)?.graphQLErrors;
  return errors && errors.length ? String(errors[0]?.message ?? '') : undefined;
}

/** The text for a send that failed: the server's refusal, else the shared failure texts. */
export function sendFailureText(failure: unknown): string {
  return refusal(failure) ?? failureToText(failure);
}

/** The text for a reply page that failed. */
export function replyFailureText(failure: unknown): string {
  const refused = refusal(failure);
  if (refused !== undefined) return refused;
  return global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
}

/**
 * Whether the sheet shows the default avatar instead of the learner's picture: on iOS while the
 * profile still has the start-up nickname, elsewhere while there is no picture.
 */
export function showsDefaultAvatar(profile: ProfileRecord, os: string = Platform.OS): boolean {
  if (os === 'ios') return profile.nickname === PLACEHOLDER_NICKNAME;
  return profile.thumbnailUrl == null;
}
