/**
 * The learner's notifications on "/notif/graphql": the list of the last two weeks, the unread
 * count, read marks, the notification switches and one notification template. Each operation
 * sends one document and hands back the client's result unchanged (nothing when the request
 * failed; a 401 has then opened the re-login pop-up), so callers test `data` and `errors`.
 */
import { doPostGraphqlV2, graphqlEndpoint } from './baseService';

export const NOTIF_GRAPHQL_PATH = '/notif/graphql';

const notif = graphqlEndpoint(NOTIF_GRAPHQL_PATH);
const notifOrFail = graphqlEndpoint(NOTIF_GRAPHQL_PATH, doPostGraphqlV2);

/** One row of the learner's notification list. */
export interface UserNotification {
  /** Empty for a broadcast that has no row for this learner yet. */
  id: string | null;
  userId: number;
  notifParam: string | null;
  /** True once read. */
  isDeliver: boolean;
  notifTemplateId: string;
  notifTemplate: { thumbnail: string | null } | null;
  /** The message as JSON text (`title`, `body`, `image`, `actionTitle`, `screenTarget` ...). */
  notif: string;
  notifType: string;
  createdAt: string;
}

/** A read mark: by the row's id, or for a broadcast template without a row. */
export type UserNotificationInput =
  | { id: string; isDeliver: true }
  | { userId: number; notifTemplateId: string; isDeliver: true; notifType: 'NOTIF_CENTER' };

export interface UserNotificationSetting {
  userId: number;
  promo: boolean;
  reminder: boolean;
  info: boolean;
  liveStream: boolean;
}

export type NotificationSwitch = 'info' | 'promo' | 'reminder' | 'liveStream';

export interface NotifDetailTemplate {
  id: string;
  /** JSON text of the notification's content (`image`, `promoCode`, `title`, `body` ...). */
  templateContentParsed: string;
  templateContent: string;
  createdAt: string;
}

/** The list is one page of at most this many rows from the last `NOTIFICATION_DAY_LIMIT` days. */
export const NOTIFICATION_PAGE_LIMIT = 1000;
export const NOTIFICATION_DAY_LIMIT = 14;

export const GET_USER_NOTIFICATIONS = `query getUserNotifications($page: Int, $limit: Int, $userId: Int!, $dayLimit: Int) {
  getUserNotifications(page: $page, limit: $limit, userId: $userId, dayLimit: $dayLimit) {
    id
    userId
    notifParam
    isDeliver
    notifTemplateId
    notifTemplate {
      thumbnail
    }
    notif
    notifType
    createdAt
  }
}`;

export const COUNT_UNREAD_USER_NOTIFICATION = `query countUnreadUserNotification($userId: Int!) {
  countUnreadUserNotification(userId: $userId)
}`;

export const CREATE_OR_UPDATE_USER_NOTIFICATION = `mutation createOrUpdateUserNotification($input: [UserNotificationInput!]!) {
  createOrUpdateUserNotification(input: $input) {
    id
  }
}`;

const SETTING_FIELDS = `userId
    promo
    reminder
    info
    liveStream`;

export const GET_USER_NOTIFICATION_SETTING = `query getUserNotificationSetting($userId: Int!) {
  getUserNotificationSetting(userId: $userId) {
    ${SETTING_FIELDS}
  }
}`;

export const UPDATE_NOTIF_SETTING = `mutation updateNotifSetting($userId: Int!, $info: Boolean, $promo: Boolean, $reminder: Boolean, $liveStream: Boolean) {
  updateNotifSetting(userId: $userId, info: $info, promo: $promo, reminder: $reminder, liveStream: $liveStream) {
    ${SETTING_FIELDS}
  }
}`;

export const GET_NOTIF_DETAIL_TEMPLATE = `query getNotifDetailTemplate($id: String!) {
  getNotifDetailTemplate(id: $id) {
    id
    templateContentParsed
    templateContent
    createdAt
  }
}`;

export function getUserNotifications(userId: number) {
  return notif<{ getUserNotifications: UserNotification[] | null }>(GET_USER_NOTIFICATIONS, {
    page: 1,
    limit: NOTIFICATION_PAGE_LIMIT,
    userId,
    dayLimit: NOTIFICATION_DAY_LIMIT,
  });
}

export function countUnreadUserNotification(userId: number) {
  return notif<{ countUnreadUserNotification: number | null }>(COUNT_UNREAD_USER_NOTIFICATION, {
    userId,
  });
}

/** Marks rows the learner already has; an empty list is still sent. */
export function readNotificationById(input: UserNotificationInput[]) {
  return notif(CREATE_OR_UPDATE_USER_NOTIFICATION, { input });
}

/** Marks broadcast templates read, creating the learner's rows; an empty list is still sent. */
export function readNotificationBroadcast(input: UserNotificationInput[]) {
  return notif(CREATE_OR_UPDATE_USER_NOTIFICATION, { input });
}

export function getUserNotificationSetting(userId: number) {
  return notif<{ getUserNotificationSetting: UserNotificationSetting | null }>(
    GET_USER_NOTIFICATION_SETTING,
    { userId },
  );
}

/**
 * Sends the learner id and exactly the switches given: a switch left out is not sent at all,
 * so the backend keeps its value.
 */
export function updateNotifSetting(
  userId: number,
  changed: Partial<Record<NotificationSwitch, boolean>>,
) {
  return notif<{ updateNotifSetting: UserNotificationSetting | null }>(UPDATE_NOTIF_SETTING, {
    userId,
    ...changed,
  });
}

export function getNotifDetail(id: string) {
  return notif<{ getNotifDetailTemplate: NotifDetailTemplate | null }>(GET_NOTIF_DETAIL_TEMPLATE, {
    id,
  });
}

/**
 * `getNotifDetail` that rejects with the request's failure instead of completing with nothing,
 * so the detail screen can leave a refused session (401: the re-login pop-up is open) to the
 * backend client and tell no connection from a server failure.
 */
export function getNotifDetailOrFail(id: string) {
  return notifOrFail<{ getNotifDetailTemplate: NotifDetailTemplate | null }>(
    GET_NOTIF_DETAIL_TEMPLATE,
    { id },
  );
}

export const notificationApi = {
  getUserNotifications,
  countUnreadUserNotification,
  readNotificationById,
  readNotificationBroadcast,
  getUserNotificationSetting,
  updateNotifSetting,
  getNotifDetail,
};

export default notificationApi;
