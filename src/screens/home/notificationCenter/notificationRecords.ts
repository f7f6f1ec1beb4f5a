/*
 * The notification centre's records and rules: the backend's list and the CleverTap app inbox
 * brought into one shape, which tab a record belongs to, the read marks each source takes, and
 * the centre's list state as arrivals, tab presses and read marks change it.
 */
import { feedImageAddress } from '../../../components/cards/Feeds/Feeds';
import type {
  UserNotification,
  UserNotificationInput,
} from '../../../services/notificationService';
import { convertUnixTimeStamp, formatDateNotification } from '../../../utils/Utils';
import { NOTIF_TYPE } from '../../../features/home/homeConstants';

export type NotificationSource = 'backend' | 'inbox';
export type CentreTab = 'pesan' | 'promo';

/** The message of a notification: what the tile and the detail screen show. */
export interface NotifMessage {
  title?: string;
  body?: string;
  image?: string;
  thumbnail?: string;
  actionTitle?: string;
  actionType?: string;
  screenTarget?: string;
  /** A record, or the text it came as when that is not JSON. */
  screenParam?: unknown;
  [field: string]: unknown;
}

export interface NotificationRecord {
  /** Where the record came from, and so where its read mark goes. */
  source: NotificationSource;
  /** The backend row, or the inbox message id; '' for a broadcast without a row yet. */
  id: string;
  userId: number;
  notifParam: string;
  isDeliver: boolean;
  /** The template id; a record without one cannot be opened. */
  notifTemplateId: string;
  notifTemplate: { thumbnail?: string | null };
  notif: NotifMessage;
  notifType: string;
  createdAt: string;
  dateFormatted: string;
  image: string;
  /** Set by the detail screen from a promotion's template. */
  promoCode?: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function pictureAddress(address: string): string {
  return address ? feedImageAddress(address) : '';
}

/** The backend's list in its order; a row whose message is not a JSON record is dropped. */
export function fromBackend(list: readonly UserNotification[]): NotificationRecord[] {
  const records: NotificationRecord[] = [];
  for (const row of list) {
    const parsed = parseJson(row?.notif);
    if (!isRecord(parsed)) continue;
    const notif: NotifMessage = { ...parsed };
    const param = parseJson(notif.screenParam);
    if (param !== undefined) notif.screenParam = param;
    const thumbnail = text(row.notifTemplate?.thumbnail);
    records.push({
      source: 'backend',
      id: text(row.id),
      userId: Number(row.userId),
      notifParam: text(row.notifParam),
      isDeliver: row.isDeliver === true,
      notifTemplateId: text(row.notifTemplateId),
      notifTemplate: { thumbnail: thumbnail || null },
      notif,
      notifType: text(row.notifType),
      createdAt: text(row.createdAt),
      dateFormatted: formatDateNotification(row.createdAt),
      image: pictureAddress(text(notif.image) || thumbnail),
    });
  }
  return records;
}

/**
 * The inbox's messages (JSON text on Android, records on iOS), or null when any of them cannot
 * be read: the inbox is then left out of the load as a whole.
 */
export function fromInbox(messages: unknown, userId: number): NotificationRecord[] | null {
  if (!Array.isArray(messages)) return null;
  const records: NotificationRecord[] = [];
  for (const message of messages) {
    const m = typeof message === 'string' ? parseJson(message) : message;
    if (!isRecord(m) || !isRecord(m.msg) || !Array.isArray(m.msg.content)) return null;
    const content = m.msg.content[0];
    if (!isRecord(content)) return null;
    const action = isRecord(content.action) ? content.action : {};
    const link = Array.isArray(action.links) && isRecord(action.links[0]) ? action.links[0] : {};
    const kv = isRecord(link.kv) ? link.kv : {};
    const title = isRecord(content.title) ? text(content.title.text) : '';
    const body = isRecord(content.message) ? text(content.message.text) : '';
    const image = text(kv.images);
    const created = convertUnixTimeStamp(Number(m.date));
    records.push({
      source: 'inbox',
      id: text(m.id || m._id),
      userId,
      notifParam: '',
      isDeliver: m.isRead === true,
      notifTemplateId: text(kv.contentId),
      notifTemplate: {},
      notif: {
        title,
        body,
        thumbnail: '',
        image,
        actionType: '',
        screenTarget: '',
        screenParam: { highlightOrderId: '' },
        actionTitle: '',
      },
      notifType: text(kv.type) || NOTIF_TYPE.PROMO,
      createdAt: created.toISOString(),
      dateFormatted: formatDateNotification(created),
      image: pictureAddress(image),
    });
  }
  return records;
}

/** One rule for both the load and the tab press: promotions on "Promo", the rest on "Pesan". */
export function tabOf(record: NotificationRecord): CentreTab {
  return record.notifType === NOTIF_TYPE.PROMO ? 'promo' : 'pesan';
}

/** A record's identity across reloads: its source and its id (or its template, for a broadcast). */
export function recordKey(record: NotificationRecord): string {
  return record.id
    ? `${record.source}:id:${record.id}`
    : `${record.source}:template:${record.notifTemplateId}`;
}

export const canOpen = (record: NotificationRecord): boolean => record.notifTemplateId !== '';

export interface ReadMarks {
  /** Backend rows the learner has. */
  byId: UserNotificationInput[];
  /** Backend broadcasts without a row yet. */
  broadcast: UserNotificationInput[];
  /** Inbox messages, marked in CleverTap. */
  inboxIds: string[];
}

/** The read marks of the unread records, each for its own source, in list order. */
export function readMarks(records: readonly NotificationRecord[], userId: number): ReadMarks {
  const marks: ReadMarks = { byId: [], broadcast: [], inboxIds: [] };
  for (const r of records) {
    if (r.isDeliver) continue;
    if (r.source === 'inbox') {
      if (r.id) marks.inboxIds.push(r.id);
    } else if (r.id) {
      marks.byId.push({ id: r.id, isDeliver: true });
    } else {
      marks.broadcast.push({
        userId,
        notifTemplateId: r.notifTemplateId,
        isDeliver: true,
        notifType: 'NOTIF_CENTER',
      });
    }
  }
  return marks;
}

// ---------------------------------------------------------------- list state

export interface CentreState {
  /** The load the state belongs to; replies of earlier loads are dropped. */
  generation: number;
  activeTab: CentreTab;
  /** Both sources, in the order they arrived; each keeps its own order. */
  merged: NotificationRecord[];
  /** The skeleton is shown in place of the tabs and the list. */
  isLoading: boolean;
}

export type CentreAction =
  | { type: 'load'; generation: number }
  | {
      type: 'arrived';
      generation: number;
      source: NotificationSource;
      records: NotificationRecord[];
    }
  | { type: 'settled'; generation: number }
  | { type: 'busy' }
  | { type: 'tab'; tab: CentreTab }
  | { type: 'read'; keys: readonly string[] };

export const initialCentreState: CentreState = {
  generation: 0,
  activeTab: 'pesan',
  merged: [],
  isLoading: false,
};

/** The state a centre opens with: on the tab its route names, else "Pesan". */
export function centreStateOn(tab: unknown): CentreState {
  return { ...initialCentreState, activeTab: tab === 'promo' ? 'promo' : 'pesan' };
}

export function centreReducer(state: CentreState, action: CentreAction): CentreState {
  switch (action.type) {
    case 'load':
      return { ...state, generation: action.generation, merged: [], isLoading: true };
    case 'arrived': {
      if (action.generation !== state.generation) return state;
      // A source that answers again (the retry after a failure) replaces its earlier records.
      const others = state.merged.filter((r) => r.source !== action.source);
      return { ...state, merged: [...others, ...action.records], isLoading: false };
    }
    case 'settled':
      return action.generation === state.generation ? { ...state, isLoading: false } : state;
    case 'busy':
      return { ...state, isLoading: true };
    case 'tab':
      return { ...state, activeTab: action.tab };
    case 'read': {
      const keys = new Set(action.keys);
      return {
        ...state,
        merged: state.merged.map((r) =>
          !r.isDeliver && keys.has(recordKey(r)) ? { ...r, isDeliver: true } : r,
        ),
      };
    }
    default:
      return state;
  }
}

/** The records of a tab, in merged order. */
export function tabRecords(state: CentreState, tab: CentreTab = state.activeTab) {
  return state.merged.filter((r) => tabOf(r) === tab);
}

export const anyUnread = (records: readonly NotificationRecord[]): boolean =>
  records.some((r) => !r.isDeliver);
