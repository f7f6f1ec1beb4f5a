/**
 * The live chat's lists as plain data: pages, live events, the new-messages flag, reports and
 * the send text. The hook keeps one `ChatLists` value and replaces it through these functions.
 */
import { getUnique } from '../../../../utils/collections';
import textManager from '../../../../utils/textManager';
import type { ChatEntry } from '../../discussion';
import { reloadFailureText } from '../liveVideoRules';

export const CHAT_PAGE_SIZE = 15;
export const CHAT_REPLIES_SIZE = 10;
export const CHAT_REPLIES_ORDER = 'ASC';
export const TEACHER_ROLE = 'ZEPHRAN_TEACHER';

export interface LiveChatUser {
  NickName?: string;
  Thumbnail?: string;
  Class?: string;
  School?: string;
  FullName?: string;
  Roles?: string[];
}

/** A reply as it comes with its message or as an event. */
export interface LiveChatReply extends ChatEntry {
  ID: string;
  ParentLiveChatID?: string | null;
  RepliesSize?: number;
  User?: LiveChatUser | null;
}

/** One chat message of a live class with its first replies and those that arrived live. */
export interface LiveChat extends LiveChatReply {
  UserID?: number | string;
  Report?: boolean;
  ReportCount?: number;
  Replies?: LiveChatReply[] | null;
  RepliesRealtime?: LiveChatReply[];
}

/** One of the two lists: "Diskusi" (the class) or "Personal" (the learner's own). */
export interface ChatList {
  /** The rows on screen. */
  shown: LiveChat[];
  /** The newest complete list, with messages that arrived but are not shown yet. */
  working: LiveChat[];
  /** The last page requested. */
  page: number;
  /** Messages received in pages since the last load began. */
  loaded: number;
  /** `Count` of the last page answer. */
  total: number;
  /** Top-level messages the live events added. */
  events: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  /** Messages arrived that the shown list does not hold yet. */
  isNew: boolean;
  isFirstVisible: boolean;
}

export type ChatListKey = 'diskusi' | 'personal';
export type ChatLists = Record<ChatListKey, ChatList>;
export const CHAT_LIST_KEYS: readonly ChatListKey[] = ['diskusi', 'personal'];

export interface ChatPage {
  Count?: number | null;
  LiveChats?: LiveChat[] | null;
}

export const emptyList = (): ChatList => ({
  shown: [],
  working: [],
  page: 1,
  loaded: 0,
  total: 0,
  events: 0,
  isLoading: true,
  isLoadingMore: false,
  isNew: false,
  isFirstVisible: true,
});

export const emptyLists = (): ChatLists => ({ diskusi: emptyList(), personal: emptyList() });

const unique = (rows: LiveChat[]) => getUnique(rows, 'ID');

/** A reset: back to page 1 with nothing received, before the new server time is taken. */
export const resetList = (list: ChatList): ChatList => ({
  ...list,
  working: [],
  page: 1,
  loaded: 0,
  total: 0,
  events: 0,
});

/**
 * The lists load anew at a server time: placeholders, and nothing on screen beyond the events
 * that already arrived for this load (those stay, so none is lost before its page).
 */
export const beginLoad = (list: ChatList): ChatList => ({
  ...list,
  shown: list.working,
  isLoading: true,
  isLoadingMore: false,
  isNew: false,
});

/**
 * A page answer: its messages go after both the shown and the working list, each `ID` once,
 * so a message that came as an event first is not doubled and messages waiting behind the
 * new-messages flag stay waiting.
 */
export function applyPage(list: ChatList, page: ChatPage): ChatList {
  const rows = (page.LiveChats ?? []).filter((row): row is LiveChat => Boolean(row?.ID));
  return {
    ...list,
    loaded: list.loaded + (page.LiveChats?.length ?? 0),
    shown: unique([...list.shown, ...rows]),
    working: unique([...list.working, ...rows]),
    total: Number(page.Count ?? 0),
    isLoading: false,
    isLoadingMore: false,
  };
}

/** Whether the end of the list asks for a further page now. */
export const canLoadMore = (list: ChatList) =>
  !list.isLoading && !list.isLoadingMore && list.loaded < list.total;

export const startLoadMore = (list: ChatList): ChatList => ({
  ...list,
  isLoadingMore: true,
  page: list.page + 1,
});

/** A further page failed: the same page is asked again at the next scroll to the end. */
export const failLoadMore = (list: ChatList): ChatList => ({
  ...list,
  isLoadingMore: false,
  page: Math.max(1, list.page - 1),
});

/** The shown rows follow the working list at once when the learner is at the top. */
function settle(list: ChatList, working: LiveChat[], addedTop: boolean): ChatList {
  const next = { ...list, working, events: list.events + (addedTop ? 1 : 0) };
  if (list.isFirstVisible && !list.isNew) return { ...next, shown: working };
  return { ...next, isNew: true };
}

function addTop(list: ChatList, chat: LiveChat): ChatList {
  if (list.working.some((row) => row.ID === chat.ID)) return list;
  return settle(list, [chat, ...list.working], true);
}

function addReply(list: ChatList, reply: LiveChatReply): ChatList {
  const at = list.working.findIndex((row) => row.ID === reply.ParentLiveChatID);
  if (at < 0) return list;
  const parent = list.working[at]!;
  const known = [...(parent.Replies ?? []), ...(parent.RepliesRealtime ?? [])];
  if (known.some((row) => row.ID === reply.ID)) return list;
  const working = [...list.working];
  working[at] = { ...parent, RepliesRealtime: [...(parent.RepliesRealtime ?? []), reply] };
  return settle(list, working, false);
}

/**
 * One live event: a top-level message goes to the top of "Diskusi", and of "Personal" when the
 * learner wrote it; a reply goes under its parent wherever the parent stands. An event without
 * `ID` and anything already held change nothing.
 */
export function mergeEvent(
  lists: ChatLists,
  chat: LiveChat | null | undefined,
  learnerId: number | string | undefined,
): ChatLists {
  if (!chat || typeof chat.ID !== 'string' || chat.ID === '') return lists;
  const own = learnerId !== undefined && String(chat.UserID) === String(learnerId);
  const diskusi = chat.ParentLiveChatID
    ? addReply(lists.diskusi, chat)
    : addTop(lists.diskusi, chat);
  const personal = chat.ParentLiveChatID
    ? addReply(lists.personal, chat)
    : own
      ? addTop(lists.personal, chat)
      : lists.personal;
  return diskusi === lists.diskusi && personal === lists.personal ? lists : { diskusi, personal };
}

/** The new-messages control and the copy after a send: the working list goes on screen. */
export const showWorking = (list: ChatList): ChatList => ({
  ...list,
  shown: list.working,
  isNew: false,
});

/**
 * The visible rows changed: while no new messages wait, the learner is at the top when a row
 * is visible and the first visible one is row 0.
 */
export function trackFirstRow(list: ChatList, firstVisibleIndex: number | null): ChatList {
  if (list.isNew) return list;
  const visible = firstVisibleIndex === 0;
  return list.isFirstVisible === visible ? list : { ...list, isFirstVisible: visible };
}

/** A reported top-level message leaves both lists, shown and working. */
export function dropMessage(lists: ChatLists, id: string): ChatLists {
  const drop = (list: ChatList): ChatList => {
    const working = list.working.filter((row) => row.ID !== id);
    return { ...list, working, shown: working };
  };
  return { diskusi: drop(lists.diskusi), personal: drop(lists.personal) };
}

/** A reported reply leaves its parent wherever the parent stands; both lists are then shown. */
export function dropReply(lists: ChatLists, id: string, parentId: string | null): ChatLists {
  const drop = (list: ChatList): ChatList => {
    const at = list.working.findIndex((row) => row.ID === parentId);
    const working = [...list.working];
    if (at >= 0) {
      const parent = working[at]!;
      working[at] = {
        ...parent,
        Replies: (parent.Replies ?? []).filter((row) => row.ID !== id),
        ...(parent.RepliesRealtime
          ? { RepliesRealtime: parent.RepliesRealtime.filter((row) => row.ID !== id) }
          : {}),
        RepliesCount: Number(parent.RepliesCount ?? 0) - 1,
      };
    }
    return { ...list, working, shown: working };
  };
  return { diskusi: drop(lists.diskusi), personal: drop(lists.personal) };
}

/** What a send posts: every run of white space becomes one blank; nothing is trimmed. */
export const chatContent = (text: string) => text.replace(/\s+/g, ' ');

/** A content worth sending: neither empty nor a single blank. */
export const isSendable = (content: string) => content !== '' && content !== ' ';

/** The text "@nickname " a reply starts with. */
export const replyPrefix = (nickname: string) => `@${nickname} `;

/** Whether the input row is drawn. */
export const showsInputRow = (state: {
  isReplay: boolean;
  showTextInput: boolean;
  isDiskusiLoading: boolean;
}) => !state.isReplay && state.showTextInput && !state.isDiskusiLoading;

/** The input-row flag a tab starts with: always on "Diskusi", on "Personal" only mid-reply. */
export const inputRowOnTab = (isPersonal: boolean, replyTarget: string | null) =>
  !isPersonal || replyTarget !== null;

/** The last row of a list: its total plus what the events added, less one. */
export const isLastRow = (index: number, list: ChatList) => index === list.total + list.events - 1;

export const isTeacherChat = (chat: LiveChat) =>
  Array.isArray(chat.User?.Roles) && chat.User.Roles.includes(TEACHER_ROLE);

interface Refusal {
  graphQLErrors?: ReadonlyArray<{ message?: string }>;
}

/** A send or report that failed: the server's refusal, else the failure mapping. */
export function actionFailureText(failure: unknown, offline: boolean): string {
  const refused = (failure as Refusal | null)?.graphQLErrors?.[0]?.message;
  if (refused) return refused;
  return reloadFailureText(failure, offline);
}

/** A page request that failed. */
export function pageFailureText(failure: unknown, offline: boolean): string {
  const refused = (failure as Refusal | null)?.graphQLErrors?.[0]?.message;
  if (refused) return refused;
  return offline ? textManager.NOINTERNET : textManager.MESSAGEERROR;
}
