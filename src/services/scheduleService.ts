/**
 * The study schedule ("/schedule/graphql"): targets with their ready-made schedules, the
 * learner's one schedule (ready-made or personal), the subscription to it and its entries.
 *
 * Plain functions: each sends one document with every value in `variables` and hands back the
 * client's promise unchanged, so it resolves to the answer (GraphQL errors in `errors`) or to
 * nothing when the request failed, and never rejects. Nothing is cached, sorted or checked here.
 */
import { graphqlEndpoint, type GraphqlResult } from './baseService';

export const SCHEDULE_GRAPHQL_PATH = '/schedule/graphql';

const schedule = graphqlEndpoint(SCHEDULE_GRAPHQL_PATH);

/**
 * The target under which every personal schedule is created; a schedule is personal exactly
 * when its `targetId` is this id.
 */
export const PERSONAL_SCHEDULE_TARGET_ID = '362f8d38-c1b9-46e8-b303-b95511be844c';

// ---------------------------------------------------------------- records

/** Chapter and lesson of a ready-made schedule's entry, with the names shown beside it. */
export interface ScheduleEventDetail {
  classTitle?: string | null;
  courseTitle?: string | null;
  chapterId?: string | number | null;
  chapterTitle?: string | null;
  lessonId?: string | number | null;
  lessonTitle?: string | null;
}

/** One subject block on one day; it covers `startTime` up to (not including) `endTime`. */
export interface ScheduleEvent {
  id: string;
  scheduleId?: string;
  /** "COURSE" for every entry the app creates. */
  itemType?: string;
  /** The subject: its course-playlist id, as text. */
  itemId?: string;
  /** ISO 8601 in UTC with milliseconds. */
  startTime?: string;
  endTime?: string;
  detailItem?: ScheduleEventDetail | null;
  // Copied from `detailItem` when an entry is opened on the grid.
  class?: string;
  courseTitle?: string;
  chapterId?: string | number;
  chapterTitle?: string;
  lessonId?: string | number;
  lessonTitle?: string;
  [other: string]: unknown;
}

export interface StudySchedule {
  id: string;
  title?: string;
  description?: string | null;
  startDate: string;
  /** A personal schedule ends at the end of the day the learner chose. */
  endDate: string;
  targetId?: string;
  /** The learner's subscription: 1 = active. */
  status?: number | null;
  events?: ScheduleEvent[] | null;
}

export interface ScheduleTarget {
  id: string;
  title: string;
}

/** True for a schedule the learner built (one-week template), false for a ready-made one. */
export function isPersonalSchedule(value: { targetId?: string | null } | null | undefined) {
  return value?.targetId === PERSONAL_SCHEDULE_TARGET_ID;
}

// ---------------------------------------------------------------- documents

const ENTRY_FIELDS = 'id itemType itemId startTime endTime';
const ENTRY_DETAIL_FIELDS = `${ENTRY_FIELDS}
    detailItem { classTitle courseTitle chapterId chapterTitle lessonId lessonTitle }`;

export const CREATE_SCHEDULE_CUSTOM = `mutation CreateScheduleCustom($title: String!, $startDate: String!, $endDate: String!) {
  CreateSchedule(targetId: "${PERSONAL_SCHEDULE_TARGET_ID}", title: $title, startDate: $startDate, endDate: $endDate) {
    id title startDate endDate
    events { ${ENTRY_FIELDS} }
  }
}`;

export const CREATE_EVENT_CUSTOM = `mutation CreateEventCustom($scheduleId: String!, $itemType: itemType!, $itemId: String!, $startTime: String!, $endTime: String!) {
  CreateEvent(scheduleId: $scheduleId, itemType: $itemType, itemId: $itemId, startTime: $startTime, endTime: $endTime) {
    ${ENTRY_FIELDS}
  }
}`;

export const UPDATE_EVENT_BY_ID = `mutation updateEventById($id: String!, $scheduleId: String!, $itemType: itemType!, $itemId: String!, $startTime: String!, $endTime: String!) {
  UpdateEvent(id: $id, scheduleId: $scheduleId, itemType: $itemType, itemId: $itemId, startTime: $startTime, endTime: $endTime) {
    ${ENTRY_FIELDS}
  }
}`;

export const FETCH_SCHEDULE_BY_ID = `query fetchScheduleById($targetId: String) {
  FetchSchedule(targetId: $targetId, sort: { field: STARTDATE, order: ASC }) {
    id title description startDate endDate
  }
}`;

export const FETCH_EVENT = `query FetchEvent($scheduleId: String) {
  FetchEvent(scheduleId: $scheduleId) {
    ${ENTRY_FIELDS}
    detailItem { chapterId lessonId }
  }
}`;

export const CREATE_USER_SCHEDULE = `mutation createUserSchedule($userIds: String!, $scheduleId: String!) {
  CreateUserSchedule(userId: $userIds, scheduleId: $scheduleId)
}`;

export const DELETE_USER_SCHEDULE = `mutation deleteUserSchedule($userIds: String!, $scheduleId: String!) {
  DeleteUserSchedule(userId: $userIds, scheduleId: $scheduleId)
}`;

export const DELETE_SCHEDULE = `mutation deleteSchedule($scheduleId: String!) {
  DeleteSchedule(id: $scheduleId)
}`;

export const DELETE_EVENT_BY_ID = `mutation deleteEventById($id: String!) {
  DeleteEvent(id: $id)
}`;

export const FETCH_TARGET = `query fetchTarget {
  FetchTarget(type: DEFAULT) { id title }
}`;

export const GET_SCHEDULE_BY_USER_ID = `query getScheduleByUserId($userId: String!) {
  GetScheduleByUserID(userId: $userId) {
    id title description startDate endDate targetId status
    events { ${ENTRY_FIELDS} }
  }
}`;

export const GET_EVENT_BY_ID = `query getEventById($id: String!) {
  GetEventByID(id: $id) {
    ${ENTRY_DETAIL_FIELDS}
  }
}`;

export const GET_EVENT_BY_IDS = `query getEventByIds($ids: [String!]!) {
  GetEventByIDs(ids: $ids) {
    ${ENTRY_DETAIL_FIELDS}
  }
}`;

export const SCHEDULE_DOCUMENTS = [
  CREATE_SCHEDULE_CUSTOM,
  CREATE_EVENT_CUSTOM,
  UPDATE_EVENT_BY_ID,
  FETCH_SCHEDULE_BY_ID,
  FETCH_EVENT,
  CREATE_USER_SCHEDULE,
  DELETE_USER_SCHEDULE,
  DELETE_SCHEDULE,
  DELETE_EVENT_BY_ID,
  FETCH_TARGET,
  GET_SCHEDULE_BY_USER_ID,
  GET_EVENT_BY_ID,
  GET_EVENT_BY_IDS,
].map((query) => ({ path: SCHEDULE_GRAPHQL_PATH, query }));

// ---------------------------------------------------------------- operations

type Answer<T> = Promise<GraphqlResult<T> | undefined>;

export function createScheduleCustom(
  title: string,
  startDate: string,
  endDate: string,
): Answer<{ CreateSchedule: StudySchedule | null }> {
  return schedule(CREATE_SCHEDULE_CUSTOM, { title, startDate, endDate });
}

export function createEventCustom(
  scheduleId: string,
  itemType: string,
  itemId: string,
  startTime: string,
  endTime: string,
): Answer<{ CreateEvent: ScheduleEvent | null }> {
  return schedule(CREATE_EVENT_CUSTOM, { scheduleId, itemType, itemId, startTime, endTime });
}

export function updateEventById(
  id: string,
  scheduleId: string,
  itemType: string,
  itemId: string,
  startTime: string,
  endTime: string,
): Answer<{ UpdateEvent: ScheduleEvent | null }> {
  return schedule(UPDATE_EVENT_BY_ID, { id, scheduleId, itemType, itemId, startTime, endTime });
}

/** The ready-made schedules of a target, earliest start first (the backend sorts). */
export function fetchScheduleById(
  targetId?: string | null,
): Answer<{ FetchSchedule: StudySchedule[] | null }> {
  return schedule(FETCH_SCHEDULE_BY_ID, { targetId: targetId ?? null });
}

export function getEventsById(
  scheduleId?: string | null,
): Answer<{ FetchEvent: ScheduleEvent[] | null }> {
  return schedule(FETCH_EVENT, { scheduleId: scheduleId ?? null });
}

/** `userIds` is the one signed-in learner's id as decimal text. */
export function createUserSchedule(
  userIds: string,
  scheduleId: string,
): Answer<{ CreateUserSchedule: boolean | null }> {
  return schedule(CREATE_USER_SCHEDULE, { userIds, scheduleId });
}

export function deleteUserSchedule(
  userIds: string,
  scheduleId: string,
): Answer<{ DeleteUserSchedule: boolean | null }> {
  return schedule(DELETE_USER_SCHEDULE, { userIds, scheduleId });
}

export function deleteScheduleById(scheduleId: string): Answer<{ DeleteSchedule: boolean | null }> {
  return schedule(DELETE_SCHEDULE, { scheduleId });
}

export function deleteEventById(id: string): Answer<{ DeleteEvent: boolean | null }> {
  return schedule(DELETE_EVENT_BY_ID, { id });
}

export function fetchTarget(): Answer<{ FetchTarget: ScheduleTarget[] | null }> {
  return schedule(FETCH_TARGET, {});
}

/** The learner's current schedule; none is an ordinary answer (`GetScheduleByUserID` null). */
export function getScheduleByuserId(
  userId: string,
): Answer<{ GetScheduleByUserID: StudySchedule | null }> {
  return schedule(GET_SCHEDULE_BY_USER_ID, { userId });
}

export function getEventById(id: string): Answer<{ GetEventByID: ScheduleEvent | null }> {
  return schedule(GET_EVENT_BY_ID, { id });
}

export function getEventByIds(ids: string[]): Answer<{ GetEventByIDs: ScheduleEvent[] | null }> {
  return schedule(GET_EVENT_BY_IDS, { ids });
}

/** The study-schedule client as one object, for the screens (and fakes in their tests). */
export const scheduleApi = {
  createScheduleCustom,
  createEventCustom,
  updateEventById,
  fetchScheduleById,
  getEventsById,
  createUserSchedule,
  deleteUserSchedule,
  deleteScheduleById,
  deleteEventById,
  fetchTarget,
  getScheduleByuserId,
  getEventById,
  getEventByIds,
};

export type ScheduleApi = typeof scheduleApi;
