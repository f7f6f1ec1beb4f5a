/**
 * The counselling booking service on "/booking/graphql": psychologists, topics and daily
 * times; the bookings of one psychologist on one day and the learner's own; booking a session
 * and moving it; the psychologist's note; the learner's counsellee record and a parent's
 * contact. One plain operation per document; each returns the client's outcome unchanged (a
 * `GraphqlResult`, or nothing when the request failed). Screens read it through
 * `counsellingOutcome` (`konselingRecords.ts`).
 */
import { graphqlEndpoint, type GraphqlResult, type RequestOptions } from './baseService';
import type {
  CounselleeContact,
  CounselleeGender,
  CounselleeParentRecord,
  CounselleeRecord,
  CounsellingPsychologist,
  CounsellingReservation,
  CounsellingSlotTime,
  CounsellingTopic,
} from './konselingRecords';

/**
 * Both the client below and every entry of `KONSELING_DOCUMENTS` take the path from here, so the
 * documents are listed under the path they are really sent to.
 */
export const BOOKING_GRAPHQL_PATH = '/booking/graphql';

/**
 * Each function further down hands this client a document and its variables. Only booking and
 * moving add a third argument, `ONCE`.
 */
const booking = graphqlEndpoint(BOOKING_GRAPHQL_PATH);

/** A booking or a move changes a paid reservation: it is sent once, never again on a 5xx. */
const ONCE: RequestOptions = { retry: false };

/**
 * `K` is the root field of the document, not its operation name: `Reply<'psikologs', T>` resolves
 * to a result around `{ psikologs: T | null }`. The compiler can't compare `K` with the query
 * text, so a renamed root field has to be changed in both places.
 */
type Reply<K extends string, T> = Promise<GraphqlResult<Record<K, T | null>> | undefined>;

/** A day as the wire has it: the ISO-8601 text in UTC of the instant (a text stays as given). */
export function dayTimeText(dayTime: Date | string): string {
  // Local midnight at UTC+7 becomes 17:00Z of the previous day, so the text can carry another
  // calendar day than the screen. An invalid `Date` makes `toISOString` throw a RangeError, and
  // since the callers are not async it reaches them as a plain throw, not as a rejected promise.
  return dayTime instanceof Date ? dayTime.toISOString() : dayTime;
}

/** The learner's id as the Int the service takes ("1001" → 1001). */
export function userIdInt(userId: number | string | null | undefined): number {
  // `parseInt` reads leading digits and drops the rest: "12.9" and "12ab" both give 12. Null and
  // undefined become the empty text, which parses to NaN.
  const id = Number.parseInt(String(userId ?? ''), 10);
  // An id that can't be read goes out as 0, a valid Int. NaN would turn into null in JSON, which
  // the `Int!` variables of the mutations refuse.
  return Number.isFinite(id) ? id : 0;
}

/**
 * The field lists are pasted into the documents as plain text when the module loads, so they must
 * stay declared above them. A change here alters the selection of every document that uses the
 * list.
 */
const PSYCHOLOGIST_FIELDS = 'id fullName pictureURL';
const SLOT_FIELDS = 'id startTime endTime active';
/**
 * The read, the create and the update of a counsellee all select this, so their replies share one
 * shape with the parent's contact nested inside.
 */
const COUNSELLEE_FIELDS = `id fullName userId lineId waId age gender
    UserConsultParent { id lineId waId }`;

export const PSIKOLOGS = `query psikologs($page: Int, $pageSize: Int) {
  psikologs(page: $page, pageSize: $pageSize) { ${PSYCHOLOGIST_FIELDS} }
}`;

export const PSIKOLOG_TOPICS = `query psikologTopics($page: Int, $pageSize: Int) {
  psikologTopics(page: $page, pageSize: $pageSize) { id title }
}`;

/**
 * The order is fixed in the document, not passed as a variable: callers get the times sorted by
 * start time.
 */
export const PSIKOLOG_SCHED_TIMES = `query psikologSchedTimes($page: Int, $pageSize: Int, $active: Boolean) {
  psikologSchedTimes(page: $page, pageSize: $pageSize, active: $active, orderBy: START_TIME_ASC) {
    ${SLOT_FIELDS}
  }
}`;

/**
 * Shares the root field `psikologSchedules` with `PSIKOLOG_SCHEDULES` but filters by psychologist
 * and day. It asks for neither topic nor `JiraIssueId`, so records read this way lack them, and it
 * has no paging variables.
 */
export const CHECK_PSIKOLOG_SCHEDULES = `query checkPsikologSchedulesByDatePsikologID($psikologId: String, $dayTime: String) {
  psikologSchedules(psikologId: $psikologId, dayTime: $dayTime) {
    id
    Psikolog { ${PSYCHOLOGIST_FIELDS} }
    PsikologSchedTime { ${SLOT_FIELDS} }
    DayTime
  }
}`;

/**
 * The same root field filtered by learner. Here the slot comes without `active`, unlike in the
 * other reservation selections.
 */
export const PSIKOLOG_SCHEDULES = `query getPsikologSchedules($page: Int, $pageSize: Int, $userId: Int) {
  psikologSchedules(page: $page, pageSize: $pageSize, userId: $userId) {
    id
    DayTime
    JiraIssueId
    Psikolog { ${PSYCHOLOGIST_FIELDS} }
    PsikologSchedTime { id startTime endTime }
    PsikologTopic { id title }
  }
}`;

const RESERVATION_FIELDS = `id
    Psikolog { ${PSYCHOLOGIST_FIELDS} }
    PsikologSchedTime { ${SLOT_FIELDS} }
    DayTime
    JiraIssueId
    PsikologTopic { id title }
    UserConsult { id userId lineId waId }
    createdBy
    createdAt
    updatedAt`;

/**
 * Every variable is non-null: by the GraphQL rules a single missing or null one fails the whole
 * operation before anything is booked.
 */
export const NEW_PSIKOLOG_SCHEDULE = `mutation newPsikologSchedule(
  $psikologId: String!
  $psikologSchedTimeId: String!
  $psikologTopicId: String!
  $dayTime: String!
  $userId: Int!
  $diamondAmount: Int!
  $diamondDesc: String!
) {
  newPsikologSchedule(
    psikologId: $psikologId
    psikologSchedTimeId: $psikologSchedTimeId
    psikologTopicId: $psikologTopicId
    dayTime: $dayTime
    userId: $userId
    diamondAmount: $diamondAmount
    diamondDesc: $diamondDesc
  ) {
    ${RESERVATION_FIELDS}
  }
}`;

/**
 * Takes the booking's variables plus its `id`, but no diamond amount or description. Only `id` and
 * `DayTime` come back, so a screen that needs the new slot or topic must take them from elsewhere.
 */
export const UPDATE_PSIKOLOG_SCHEDULE = `mutation updatePsikologSchedule(
  $id: String!
  $psikologId: String!
  $psikologSchedTimeId: String!
  $psikologTopicId: String!
  $dayTime: String!
  $userId: Int!
) {
  updatePsikologSchedule(
    id: $id
    psikologId: $psikologId
    psikologSchedTimeId: $psikologSchedTimeId
    psikologTopicId: $psikologTopicId
    dayTime: $dayTime
    userId: $userId
  ) {
    id
    DayTime
  }
}`;

/**
 * The result is a scalar, hence no selection set in braces; adding one would make the document
 * invalid.
 */
export const DELETE_PSIKOLOG_SCHEDULE = `mutation deletePsikologSchedule($id: String!) {
  deletePsikologSchedule(id: $id)
}`;

export const CATATAN_PSIKOLOG = `query getCatatanPsikolog($jiraIssueID: String!) {
  getCatatanPsikolog(jiraIssueID: $jiraIssueID)
}`;

export const USER_CONSULT = `query userConsult($userId: Int) {
  userConsult(userId: $userId) { ${COUNSELLEE_FIELDS} }
}`;

/**
 * Only `$userId` is required. Gender and contact are enums of the schema, so a text outside their
 * values is refused.
 */
export const NEW_USER_CONSULT = `mutation newUserConsult(
  $fullName: String
  $lineId: String
  $waId: String
  $gender: UserConsultGender
  $age: Int
  $userId: Int!
  $selectedContact: UserConsultSelectedContact
) {
  newUserConsult(
    fullName: $fullName
    lineId: $lineId
    waId: $waId
    gender: $gender
    age: $age
    userId: $userId
    selectedContact: $selectedContact
  ) { ${COUNSELLEE_FIELDS} }
}`;

export const UPDATE_USER_CONSULT = `mutation updateUserConsult(
  $id: String!
  $fullName: String
  $lineId: String
  $waId: String
  $gender: UserConsultGender
  $age: Int
  $userId: Int!
  $selectedContact: UserConsultSelectedContact
) {
  updateUserConsult(
    id: $id
    fullName: $fullName
    lineId: $lineId
    waId: $waId
    gender: $gender
    age: $age
    userId: $userId
    selectedContact: $selectedContact
  ) { ${COUNSELLEE_FIELDS} }
}`;

export const USER_CONSULT_PARENT = `query userConsultParent($id: String, $userId: Int) {
  userConsultParent(id: $id, userId: $userId) { id lineId waId createdBy createdAt updatedAt }
}`;

/**
 * Selects fewer fields than the parent query: creator and timestamps are only in the reply of
 * `USER_CONSULT_PARENT`.
 */
export const NEW_USER_CONSULT_PARENT = `mutation newUserConsultParent($lineId: String, $waId: String, $userId: Int!) {
  newUserConsultParent(lineId: $lineId, waId: $waId, userId: $userId) { id lineId waId }
}`;

export const UPDATE_USER_CONSULT_PARENT = `mutation updateUserConsultParent(
  $id: String!
  $lineId: String
  $waId: String
  $userId: Int!
) {
  updateUserConsultParent(id: $id, lineId: $lineId, waId: $waId, userId: $userId) { id lineId waId }
}`;

/** Every document of the service, for the contract test. */
export const KONSELING_DOCUMENTS = [
  PSIKOLOGS,
  PSIKOLOG_TOPICS,
  PSIKOLOG_SCHED_TIMES,
  CHECK_PSIKOLOG_SCHEDULES,
  PSIKOLOG_SCHEDULES,
  NEW_PSIKOLOG_SCHEDULE,
  UPDATE_PSIKOLOG_SCHEDULE,
  DELETE_PSIKOLOG_SCHEDULE,
  CATATAN_PSIKOLOG,
  USER_CONSULT,
  NEW_USER_CONSULT,
  UPDATE_USER_CONSULT,
  USER_CONSULT_PARENT,
  NEW_USER_CONSULT_PARENT,
  UPDATE_USER_CONSULT_PARENT,
].map((query) => ({ path: BOOKING_GRAPHQL_PATH, query }));

/**
 * Fetches one page and does not go on to the next, so with the defaults a list stops at 100
 * entries.
 */
export function getPsikologAll(
  page = 1,
  pageSize = 100,
): Reply<'psikologs', CounsellingPsychologist[]> {
  return booking(PSIKOLOGS, { page, pageSize });
}

export function getTopicAll(page = 1, pageSize = 100): Reply<'psikologTopics', CounsellingTopic[]> {
  return booking(PSIKOLOG_TOPICS, { page, pageSize });
}

/**
 * Inactive times are left out unless the caller passes `active` as false.
 */
export function getPsikologSchedTimes(
  page = 1,
  pageSize = 1000,
  active = true,
): Reply<'psikologSchedTimes', CounsellingSlotTime[]> {
  return booking(PSIKOLOG_SCHED_TIMES, { page, pageSize, active });
}

/**
 * The day must be given in the same form as when booking; both go through `dayTimeText`, so one
 * `Date` yields the same text in each.
 */
export function checkPsikologSchedulesByDatePsikologID(
  psikologId: string,
  dayTime: Date | string,
): Reply<'psikologSchedules', CounsellingReservation[]> {
  return booking(CHECK_PSIKOLOG_SCHEDULES, { psikologId, dayTime: dayTimeText(dayTime) });
}

export function getPsikologSchedules(
  page: number,
  pageSize: number,
  userId: number | string | null | undefined,
): Reply<'psikologSchedules', CounsellingReservation[]> {
  return booking(PSIKOLOG_SCHEDULES, { page, pageSize, userId: userIdInt(userId) });
}

/**
 * The first three arguments are all strings, so the compiler does not notice when two ids are
 * swapped; keep the order psychologist, time, topic.
 */
export function newPsikologSchedule(
  psikologId: string,
  psikologSchedTimeId: string,
  psikologTopicId: string,
  dayTime: Date | string,
  userId: number | string | null | undefined,
  diamondAmount: number,
  diamondDesc: string,
): Reply<'newPsikologSchedule', CounsellingReservation> {
  return booking(
    NEW_PSIKOLOG_SCHEDULE,
    {
      psikologId,
      psikologSchedTimeId,
      psikologTopicId,
      dayTime: dayTimeText(dayTime),
      userId: userIdInt(userId),
      diamondAmount,
      diamondDesc,
    },
    ONCE,
  );
}

/**
 * The whole reservation is sent, not just what changed: the ids that stay the same must be passed
 * again, because the document requires them all.
 */
export function updatePsikologSchedule(
  id: string,
  psikologId: string,
  psikologSchedTimeId: string,
  psikologTopicId: string,
  dayTime: Date | string,
  userId: number | string | null | undefined,
): Reply<'updatePsikologSchedule', Pick<CounsellingReservation, 'id' | 'DayTime'>> {
  return booking(
    UPDATE_PSIKOLOG_SCHEDULE,
    {
      id,
      psikologId,
      psikologSchedTimeId,
      psikologTopicId,
      dayTime: dayTimeText(dayTime),
      userId: userIdInt(userId),
    },
    ONCE,
  );
}

export function deletePsikologSchedule(id: string): Reply<'deletePsikologSchedule', boolean> {
  return booking(DELETE_PSIKOLOG_SCHEDULE, { id });
}

export function getCatatanPsikolog(jiraIssueID: string): Reply<'getCatatanPsikolog', string> {
  return booking(CATATAN_PSIKOLOG, { jiraIssueID });
}

export function userConsult(
  userId: number | string | null | undefined,
): Reply<'userConsult', CounselleeRecord> {
  return booking(USER_CONSULT, { userId: userIdInt(userId) });
}

/** The counsellee's own fields, in the order the create and the update take them. */
type CounselleeFields = [
  fullName: string,
  lineId: string,
  waId: string,
  gender: CounselleeGender,
  age: number,
  userId: number | string | null | undefined,
  selectedContact: CounselleeContact,
];

/**
 * The labelled tuple is unpacked by position and turned into variables by name, so this is the one
 * place where argument order meets the GraphQL names. Moving a field in `CounselleeFields` without
 * moving it here would mix up texts of the same type, such as `lineId` and `waId`.
 */
function counselleeVariables(
  ...[fullName, lineId, waId, gender, age, userId, selectedContact]: CounselleeFields
) {
  return { fullName, lineId, waId, gender, age, userId: userIdInt(userId), selectedContact };
}

export function newUserConsult(
  ...fields: CounselleeFields
): Reply<'newUserConsult', CounselleeRecord> {
  return booking(NEW_USER_CONSULT, counselleeVariables(...fields));
}

/**
 * The record's id comes first and the shared tuple follows, so the remaining arguments are those
 * of `newUserConsult`.
 */
export function updateUserConsult(
  id: string,
  ...fields: CounselleeFields
): Reply<'updateUserConsult', CounselleeRecord> {
  return booking(UPDATE_USER_CONSULT, { id, ...counselleeVariables(...fields) });
}

export function userConsultParent(
  id: string | null | undefined,
  userId: number | string | null | undefined,
): Reply<'userConsultParent', CounselleeParentRecord> {
  // An undefined `id` would vanish from a JSON body; `?? null` sends it as an explicit null, which
  // the nullable `$id` accepts.
  return booking(USER_CONSULT_PARENT, { id: id ?? null, userId: userIdInt(userId) });
}

export function newUserConsultParent(
  lineId: string,
  waId: string,
  userId: number | string | null | undefined,
): Reply<'newUserConsultParent', CounselleeParentRecord> {
  return booking(NEW_USER_CONSULT_PARENT, { lineId, waId, userId: userIdInt(userId) });
}

/**
 * Here `id` is the parent record's own, while `userId` names the learner as in the create.
 */
export function updateUserConsultParent(
  id: string,
  lineId: string,
  waId: string,
  userId: number | string | null | undefined,
): Reply<'updateUserConsultParent', CounselleeParentRecord> {
  return booking(UPDATE_USER_CONSULT_PARENT, { id, lineId, waId, userId: userIdInt(userId) });
}
