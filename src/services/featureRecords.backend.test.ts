/**
 * The features' records (bookmarks, question-bank results, arcade runs, ...) are kept one stored
 * entry per learner: a learner's write leaves every other learner's stored text as it was, a
 * data folder kept in the older one-value layout comes over whole, and an account stored before
 * the newer fields existed reads with their defaults.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import Database from 'libsql';

import { BOOKING_PATH } from '../../server/src/features/booking';
import { BOOKMARKS_PATH } from '../../server/src/features/bookmarks';
import { ARCADE_SUBJECTS, arcadePool } from '../../server/src/fixtures/arcade';
import { jakartaWeekday } from '../../server/src/fixtures/booking';
import { DATABASE_FILE } from '../../server/src/store';
import {
  CHECK_PSIKOLOG_SCHEDULES,
  NEW_PSIKOLOG_SCHEDULE,
  NEW_USER_CONSULT,
  NEW_USER_CONSULT_PARENT,
  PSIKOLOG_SCHEDULES,
  UPDATE_PSIKOLOG_SCHEDULE,
  UPDATE_USER_CONSULT_PARENT,
  USER_CONSULT,
  USER_CONSULT_PARENT,
} from './konselingService';
import { REST_PATHS } from './restPaths';
import { sendRequest } from './testing/backendOverHttp';
import {
  backendOnDataFolder,
  entriesWrittenBy,
  storedByKey,
  storedEntries,
} from './testing/dataFolderBackend';

/**
 * Runs a backend on a real data folder over HTTP and looks at both its replies and the entries in
 * its database. Pupils act through gql and send; writtenBy wraps such calls and answers the
 * entries they changed, which the ownership tests compare between learners. The layout tests close
 * the backend, rewrite the database by hand in an older form, open it again and check the moved
 * records through the API and the raw keys. A hand edit therefore always sits between close and
 * open, and pupils are signed up before it, while the backend still answers.
 */
type Json = Record<string, unknown>;

const data = backendOnDataFolder('tavimora-records-');
const { open, close } = data;

/**
 * An empty token sends no authorization header at all, which is how the anonymous calls are made,
 * and a missing body sends no content type. An empty reply gives a null body instead of a parse
 * error. The status is only returned, never checked, so a caller that depends on it has to assert
 * it.
 */
async function send(method: string, path: string, token: string, body?: unknown) {
  const reply = await sendRequest(`${data.base()}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as Json) : null };
}

/**
 * Fails the test on any GraphQL error, so a broken setup step shows up where it happens and not in
 * a later comparison. A call that may be refused has to use send instead. Missing or null data is
 * answered as an empty object.
 */
async function gql(path: string, token: string, query: string, variables: Json = {}) {
  const reply = await send('POST', path, token, { query, variables });
  expect(reply.body?.errors).toBeUndefined();
  return (reply.body?.data ?? {}) as Json;
}

/**
 * Counts up across the tests of this file and is never set back, so no two pupils register with
 * the same address, even inside one test that signs up four.
 */
let signUps = 0;
/** A fresh pupil: their token and id. */
async function signUp() {
  signUps += 1;
  // The password goes out as its SHA-256 hex digest, and the login further down sends the same
  // form. The pupil's id is then read from the profile with the new token, which also proves that
  // the token is accepted.
  const registered = await send('POST', REST_PATHS.register.path, '', {
    Email: `pelajar.rekaman${signUps}@contoh.id`,
    PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
  });
  const token = String(registered.body?.token);
  const me = await send('GET', REST_PATHS.getProfile.path, token);
  return { token, userId: Number(me.body?.UserId) };
}
type Pupil = Awaited<ReturnType<typeof signUp>>;

const SET_BOOKMARK = `mutation ($input: InputBookmark) { setBookmark(input: $input) { BookmarkId Notes } }`;
const BOOKMARKS = '{ bookmarks { BookmarkId TypeId Notes } }';
const SET_SKS = `mutation ($input: InputSksResult) { setSksResult(input: $input) { SksResultId IsChecked } }`;
const SKS = '{ sksResults { SksResultId ItemId IsChecked } }';

/**
 * The default Notes carry the pupil's id, so the same bookmark made by two pupils still differs in
 * its stored text.
 */
const bookmark = (p: Pupil, TypeId: number, Notes = `catatan ${p.userId}`) =>
  gql(BOOKMARKS_PATH, p.token, SET_BOOKMARK, { input: { TypeId, Type: 'VID', Notes } });

/** What the data folder holds, one line per stored entry. */
const stored = () => storedByKey(data.folder());

/** The stored entries `act` wrote or removed, with their new text ('' when removed). */
const writtenBy = (act: () => Promise<unknown>) => entriesWrittenBy(data.folder(), act);

const SCHEDULE_PATH = '/schedule/graphql';
const PERSONAL_TARGET_ID = '362f8d38-c1b9-46e8-b303-b95511be844c';

/** A pupil's personal schedule with one entry; answers the schedule's id. */
async function personalSchedule(p: Pupil) {
  const made = await gql(
    SCHEDULE_PATH,
    p.token,
    `mutation ($t: String!) {
      CreateSchedule(targetId: $t, title: "Jadwalku", startDate: "2027-01-04T00:00:00.000Z",
        endDate: "2027-01-10T16:59:59.999Z") { id }
    }`,
    { t: PERSONAL_TARGET_ID },
  );
  const id = String((made.CreateSchedule as Json).id);
  // The entry names the schedule it belongs to, so the schedule has to be made first and its id
  // taken from the reply.
  await gql(
    SCHEDULE_PATH,
    p.token,
    `mutation ($s: String!) {
      CreateEvent(scheduleId: $s, itemType: COURSE, itemId: "501",
        startTime: "2027-01-05T01:00:00.000Z", endTime: "2027-01-05T02:00:00.000Z") { id }
    }`,
    { s: id },
  );
  return id;
}

/**
 * Entries every learner's write moves on: the id counters, and the head of the class's realtime
 * discussion (a chat message is mirrored there as a comment of its own, and counted in the head).
 */
const SHARED_ENTRIES = new Set([
  'rtdb.nodes "discussion/realtimeDiscussion/livestream/chat/LS-IPA-LIVE"',
  'bookmarks next',
  'arcade started',
  'schedule serial',
  'utbk moduleCount',
  'utbk reportCount',
  'booking counter',
  'liveClass chatSeq',
  'liveClass discussionSeq',
  'liveClass ratingSeq',
  'liveClass lobbySeq',
]);

/** The learners the written lines name: as their entry's key or as a record's owner. */
function namedIn(lines: string[]): Set<number> {
  // Takes a line apart as collection, key and value. For "bookmarks.byLearner 1005 [...]" the key
  // is all digits, so 1005 is named. This reads right only for collections whose all-digit keys
  // are learner ids; one keyed by another kind of number would name learners who do not exist.
  const named = new Set<number>();
  for (const line of lines) {
    const key = line.split(' ')[1];
    if (/^\d+$/.test(key)) named.add(Number(key));
    // Searches the raw text, so an owner is found at any depth of the value: "ownerId":1005 inside
    // a schedule names 1005. Only unquoted numbers match, so an id stored as text is not seen
    // here.
    for (const match of line.matchAll(/"(?:userId|UserId|ownerId)":(\d+)/g)) {
      named.add(Number(match[1]));
    }
  }
  return named;
}

/** The pupil's counsellee record with a parent's contact, changed once. */
async function counsellee(p: Pupil) {
  await gql(BOOKING_PATH, p.token, NEW_USER_CONSULT, {
    fullName: `Pelajar ${p.userId}`,
    waId: '081234567890',
    gender: 'PEREMPUAN',
    age: 16,
    userId: p.userId,
    selectedContact: 'WA',
  });
  const made = await gql(BOOKING_PATH, p.token, NEW_USER_CONSULT_PARENT, {
    waId: '081298765432',
    userId: p.userId,
  });
  // Changes the parent's contact just made, by the id from that reply, so the road covers an
  // update of an existing record as well as the two creations.
  await gql(BOOKING_PATH, p.token, UPDATE_USER_CONSULT_PARENT, {
    id: (made.newUserConsultParent as Json).id,
    lineId: 'orangtua',
    userId: p.userId,
  });
}

const readCounsellee = async (p: Pupil) => {
  const own = await gql(BOOKING_PATH, p.token, USER_CONSULT, { userId: p.userId });
  // The name holds the pupil's id, so a reply with some other learner's record would fail here.
  expect((own.userConsult as Json).fullName).toBe(`Pelajar ${p.userId}`);
  await gql(BOOKING_PATH, p.token, USER_CONSULT_PARENT, { userId: p.userId });
  await gql(BOOKING_PATH, p.token, PSIKOLOG_SCHEDULES, { page: 1, pageSize: 10, userId: p.userId });
};

const AGGREGATOR_PATH = '/ml-aggregator-v2/graphql';
const EXAM_REPORT_PATH = '/examreport/graphql';
/** The adaptive module each pupil drew last. */
const drawnModules = new Map<number, string>();

/** A learning target, a drawn adaptive module with one answer, and a question report. */
async function adaptiveStudy(p: Pupil) {
  await gql(
    AGGREGATOR_PATH,
    p.token,
    'mutation { SetLearningTarget(PrimaryDepartmentID: "DEPT-ITB-STEI") { __typename } }',
  );
  const drawn = await gql(
    AGGREGATOR_PATH,
    p.token,
    `mutation ($j: String!) {
      GetAdaptiveQuizModule(JourneyID: $j, CoursePlaylistID: "701", ChapterPlaylistID: "7011")
    }`,
    { j: `JRN-${p.userId}-1` },
  );
  const moduleId = String(drawn.GetAdaptiveQuizModule);
  // A road's write and read are separate calls that share nothing but the pupil, so the module id
  // travels from one to the other through this map. sentChats does the same for the chat message.
  drawnModules.set(p.userId, moduleId);
  const questions = (
    await gql(
      EXAM_REPORT_PATH,
      p.token,
      'query ($m: String!) { adaptiveQuestions(adaptiveModuleId: $m) { id questionId } }',
      { m: moduleId },
    )
  ).adaptiveQuestions as Json[];
  // Uses send because gql would end the test on the first refusal. It is a function so that
  // exactly the same answer can be sent a second time, and that second attempt has to succeed.
  const submit = () =>
    send('POST', EXAM_REPORT_PATH, p.token, {
      query: `mutation ($m: String!, $q: String!) {
        adaptiveModuleSubmitAnswer(adaptiveModuleId: $m, adaptiveQuestionId: $q, answer: "A",
          timeSpent: 20) { isCorrect }
      }`,
      variables: { m: moduleId, q: questions[0].id },
    });
  // One check of the module is refused once on purpose; it is sent again.
  if ((await submit()).body?.errors) expect((await submit()).body?.errors).toBeUndefined();
  // Reports the question that was just answered, through another endpoint, so this road stores
  // records by way of three different schemas.
  await gql(
    '/exam/graphql',
    p.token,
    `mutation ($q: String!) { reportQuestion(questionId: $q, category: "Kunci salah") { QuestionReportId } }`,
    { q: String(questions[0].questionId) },
  );
}

const readAdaptiveStudy = async (p: Pupil) => {
  const journey = `JRN-${p.userId}-1`;
  const m = drawnModules.get(p.userId);
  const self = await gql(AGGREGATOR_PATH, p.token, '{ GetSelfInfo { Commitment } }');
  expect(self.GetSelfInfo).not.toBeNull();
  const stat = await gql(
    AGGREGATOR_PATH,
    p.token,
    'query ($j: String!) { GetWeeklyStat(JourneyID: $j) { TotalQuestion } }',
    { j: journey },
  );
  // One question is counted even when the answer had to be sent twice, so a refused attempt must
  // not add to the week's total.
  expect((stat.GetWeeklyStat as Json).TotalQuestion).toBe(1);
  await gql(
    AGGREGATOR_PATH,
    p.token,
    `query ($j: String!) { GetWeeklyRecommendation(JourneyID: $j) {
      ChapterRecommendations { UserChapterMastery { ChapterScore } } } }`,
    { j: journey },
  );
  await gql(
    EXAM_REPORT_PATH,
    p.token,
    'query ($m: String!) { getAdaptiveModule(id: $m) { mastery } }',
    {
      m,
    },
  );
};

const LIVE_PATH = '/live-stream/graphql';
const LIVE_SESSION = 'LS-IPA-LIVE';
const LOBBY_SESSION = 'LS-LOBI-DINILAI';
/** The chat message each pupil sent last. */
const sentChats = new Map<number, string>();

/** A live session watched, rated, sat in and chatted in, a lobby question, an admission sign-up. */
async function liveClassDay(p: Pupil) {
  const live = (query: string, variables: Json = {}) => gql(LIVE_PATH, p.token, query, variables);
  await live(`mutation ($s: String!) { WatchLiveStream(LiveStreamID: $s) }`, { s: LIVE_SESSION });
  await live(
    `mutation ($s: String!) {
      CreateRating(LiveStreamID: $s, ObjectType: "TEACHER", ObjectID: "5001", Score: 4) { ID }
    }`,
    { s: LOBBY_SESSION },
  );
  // The ping is a plain REST path, so gql cannot check it for errors and the status is asserted
  // here instead.
  expect((await send('POST', `/live-stream/zoom/ping/${LIVE_SESSION}`, p.token)).status).toBe(200);
  const SEND = `mutation ($s: String!, $c: String!, $p: String) {
    SendLiveChat(LiveStreamID: $s, Content: $c, ParentLiveChatID: $p) { ID }
  }`;
  const sent = await live(SEND, { s: LIVE_SESSION, c: `Halo dari ${p.userId}` });
  const id = String((sent.SendLiveChat as Json).ID);
  // The first message's id is kept for the read, which expects it back as the pupil's own chat.
  // The message sent next names it as parent, so the thread ends up with one root and one reply.
  sentChats.set(p.userId, id);
  await live(SEND, { s: LIVE_SESSION, c: 'Balasan', p: id });
  await live(
    `mutation ($s: String!) { CreateLobbyQuestion(LiveStreamID: $s, Content: "Bab apa?") { ID } }`,
    { s: LOBBY_SESSION },
  );
  await live('mutation { RegisterQOR(CampaignID: "QOR-2027") { ID } }');
}

const readLiveClassDay = async (p: Pupil) => {
  const live = (query: string, variables: Json = {}) => gql(LIVE_PATH, p.token, query, variables);
  const lobby = await live(
    'query ($s: String!) { GetLiveStreamByID(ID: $s) { Ratings { Score } } }',
    { s: LOBBY_SESSION },
  );
  // The pupils who went before rated the same session with the same score. A single rating in the
  // list therefore shows that the query answers the asking pupil's own and not everyone's.
  expect((lobby.GetLiveStreamByID as Json).Ratings).toEqual([{ Score: 4 }]);
  expect(
    (await live('query ($s: String!) { IsAlreadyWatch(LiveStreamID: $s) }', { s: LIVE_SESSION }))
      .IsAlreadyWatch,
  ).toBe(true);
  await live('{ MyLiveStreamHistory(PageSize: 5) { Pointer } }');
  await live('query ($s: String!) { CountOnlineUser(LiveStreamID: $s) }', { s: LIVE_SESSION });
  const mine = await live(
    'query ($s: String!) { MyLiveChats(LiveStreamID: $s) { Count LiveChats { ID RepliesCount } } }',
    { s: LIVE_SESSION },
  );
  // Two messages were sent but Count is 1: the second is a reply, so it appears only as
  // RepliesCount 1 on its parent and not as a chat of its own.
  expect(mine.MyLiveChats).toEqual({
    Count: 1,
    LiveChats: [{ ID: sentChats.get(p.userId), RepliesCount: 1 }],
  });
  await live('query ($s: String!) { LiveChats(LiveStreamID: $s) { Count } }', { s: LIVE_SESSION });
  await live('query ($c: String!) { LiveChatMoreRepliesV2(LiveChatID: $c) { Count } }', {
    c: sentChats.get(p.userId),
  });
  await live('query ($s: String!) { GetLobbyQuestions(LiveStreamId: $s) { Count } }', {
    s: LOBBY_SESSION,
  });
  await live('{ MyQORRegistration(CampaignID: "QOR-2027") { ID } }');
};

/**
 * One kind of record, as a pair of actions by the same pupil. The test runs write for four pupils
 * in turn, so it may not depend on being the first, and each run has to store something that names
 * its pupil. read runs only after that pupil's write and may rely on what it left behind.
 */
interface RecordRoad {
  what: string;
  write: (p: Pupil) => Promise<unknown>;
  /** The pupil's reads of what they wrote (none of them may store anything). */
  read: (p: Pupil) => Promise<unknown>;
}

const readBookmarks = async (p: Pupil) => {
  await gql(BOOKMARKS_PATH, p.token, BOOKMARKS);
  await gql(BOOKMARKS_PATH, p.token, SKS);
};

/**
 * A feature that stores records per learner gets its check by a row here. If its write also moves
 * an entry common to all learners, such as an id counter, that entry has to be listed in
 * SHARED_ENTRIES, or the comparison between learners fails on it.
 */
const ROADS: RecordRoad[] = [
  { what: 'a bookmark', write: (p) => bookmark(p, 10221), read: readBookmarks },
  {
    what: 'a ticked chapter item',
    write: (p) =>
      gql(BOOKMARKS_PATH, p.token, SET_SKS, {
        input: { CourseId: 'C1', ChapterId: 3, ItemId: `I${p.userId}`, IsChecked: true },
      }),
    read: readBookmarks,
  },
  {
    what: 'an arcade run',
    write: (p) =>
      gql(
        '/examreport/graphql',
        p.token,
        'mutation { startArcade(category: "Penalaran Umum") { id } }',
      ),
    read: readBookmarks,
  },
  {
    what: 'a personal schedule with an entry',
    write: personalSchedule,
    read: async (p) => {
      const followed = await gql(
        SCHEDULE_PATH,
        p.token,
        `query ($u: String!) { GetScheduleByUserID(userId: $u) { id events { id } } }`,
        { u: String(p.userId) },
      );
      // The schedule is found by the pupil's id alone, and the ids for the two following queries
      // come from this reply, so all three ways of reading entries meet the same stored record.
      const s = followed.GetScheduleByUserID as { id: string; events: Json[] };
      expect(s.events).toHaveLength(1);
      await gql(
        SCHEDULE_PATH,
        p.token,
        'query ($s: String) { FetchEvent(scheduleId: $s) { id } }',
        {
          s: s.id,
        },
      );
      await gql(
        SCHEDULE_PATH,
        p.token,
        'query ($ids: [String!]!) { GetEventByIDs(ids: $ids) { id } }',
        {
          ids: s.events.map((e) => e.id),
        },
      );
    },
  },
  { what: 'a counsellee record with a parent’s contact', write: counsellee, read: readCounsellee },
  {
    what: 'a learning target, an adaptive module answered and a question report',
    write: adaptiveStudy,
    read: readAdaptiveStudy,
  },
  {
    what: 'a live class watched, rated, sat in and chatted in, and an admission sign-up',
    write: liveClassDay,
    read: readLiveClassDay,
  },
];

describe('a learner writing a record where other learners wrote theirs', () => {
  it.each(ROADS.map((road) => [road.what, road] as const))(
    'rewrites none of the others’ entries, and a read writes nothing: %s',
    async (_what, { write, read }) => {
      // These three write first, so their entries are already in the folder when the pupil under
      // test writes. A store that still kept everyone in one entry would have to rewrite theirs at
      // that point.
      const others = [await signUp(), await signUp(), await signUp()];
      const othersWrote = new Map<number, string>();
      for (const other of others) {
        // One learner at a time: writes running side by side would end up in each other's
        // difference, and the entries could no longer be told apart by who made them.
        const wrote = await writtenBy(() => write(other));
        othersWrote.set(other.userId, wrote.join('\n'));
      }
      // Signed up outside writtenBy, so the new account's own entries are not counted as part of
      // the record being written.
      const pupil = await signUp();

      const written = await writtenBy(() => write(pupil));
      expect(written.length).toBeGreaterThan(0);
      // split with a limit of 2 keeps the first two pieces and drops the rest, so
      // "bookmarks.byLearner 1005 [...]" becomes "bookmarks.byLearner 1005". Entries are compared
      // by place and not by content, because a rewrite with changed text must be noticed too.
      const keysOf = (lines: string[]) => lines.map((line) => line.split(' ', 2).join(' '));
      // Equality works both ways: the pupil has to be named by at least one written line, and no
      // other learner may be named by any.
      expect(namedIn(written)).toEqual(new Set([pupil.userId]));
      // No entry an other learner's write made is written again.
      const mine = keysOf(written);
      for (const other of others) {
        for (const key of keysOf((othersWrote.get(other.userId) ?? '').split('\n'))) {
          // Counters and the discussion head move with every learner's write, so finding them in
          // both lists is expected.
          if (SHARED_ENTRIES.has(key)) continue;
          expect(mine).not.toContain(key);
        }
      }
      expect(await writtenBy(() => read(pupil))).toEqual([]);
    },
  );

  it('a counselling booking and its move write the booker’s entries only, beside other learners’ bookings', async () => {
    const signedIn = await send('POST', REST_PATHS.login.path, '', {
      Email: 'siswa@tavimora.id',
      PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
    });
    const token = String(signedIn.body?.token);
    const userId = Number((await send('GET', REST_PATHS.getProfile.path, token)).body?.UserId);
    // Done before the measured part, so the counsellee record and the parent's contact do not
    // appear among the entries written by the booking.
    await counsellee({ token, userId });
    // Turns a number of days from now into the ISO text that dayTime takes. Counting from the
    // present keeps the bookings ahead of today whenever the test runs; the first lies at 12 days
    // and the move takes it to 13.
    const day = (days: number) => `${jakartaWeekday(Date.now(), days)}T00:00:00.000Z`;
    // writtenBy answers only the changed entries, so the booking itself is carried out of the
    // callback through this list. Its id is needed for the move inside and for the check of taken
    // times further down.
    const booked: Json[] = [];
    const written = await writtenBy(async () => {
      const made = await gql(BOOKING_PATH, token, NEW_PSIKOLOG_SCHEDULE, {
        psikologId: 'PSI-1',
        psikologSchedTimeId: 'SLOT-3',
        psikologTopicId: 'TOP-1',
        dayTime: day(12),
        userId,
        diamondAmount: 5,
        diamondDesc: 'Konseling 1on1 reservation',
      });
      booked.push(made.newPsikologSchedule as Json);
      await gql(BOOKING_PATH, token, UPDATE_PSIKOLOG_SCHEDULE, {
        id: booked[0].id,
        psikologId: 'PSI-1',
        psikologSchedTimeId: 'SLOT-3',
        psikologTopicId: 'TOP-1',
        dayTime: day(13),
        userId,
      });
    });
    // The blank after the id belongs to the prefix: without it, learner 100 would also match an
    // entry of learner 1001.
    expect(written.some((line) => line.startsWith(`booking.bookingsByLearner ${userId} `))).toBe(
      true,
    );
    expect(namedIn(written)).toEqual(new Set([userId]));
    // Other learners hold bookings of their own: the seeded ones.
    expect(
      [...stored().keys()].filter((key) => key.startsWith('booking.bookingsByLearner ')).length,
    ).toBeGreaterThan(1);
    // The day's taken times are read from every learner's bookings without writing any.
    const reads = await writtenBy(async () => {
      const taken = await gql(BOOKING_PATH, token, CHECK_PSIKOLOG_SCHEDULES, {
        psikologId: 'PSI-1',
        dayTime: day(13),
      });
      // Asked for the day the booking was moved to. Finding it under its first id shows that the
      // move changed the booking in place and did not make a second one.
      expect((taken.psikologSchedules as Json[]).map((b) => b.id)).toContain(booked[0].id);
    });
    expect(reads).toEqual([]);
  });

  it('a removed learner’s content reports leave the others’ whole, their numbers unused again', async () => {
    const REPORT = `mutation ($input: InputReport) { setReport(input: $input) { ReportId } }`;
    const report = async (p: Pupil) =>
      Number(
        (
          (await gql('/report-v2/graphql', p.token, REPORT, { input: { Type: 'VID' } }))
            .setReport as Json
        ).ReportId,
      );
    // The order carries the test. Say gone gets report 1 and kept gets report 2; once gone is
    // deleted one report remains, and a number worked out as the count plus one would be 2 again
    // and land on kept's report. The later report must therefore come out above kept's.
    const [gone, kept] = [await signUp(), await signUp()];
    const goneReport = await report(gone);
    const keptReport = await report(kept);
    await gql('/gateway/graphql', gone.token, 'mutation { deleteAccount { message } }');
    const later = await signUp();
    const laterReport = await report(later);
    expect(laterReport).toBeGreaterThan(keptReport);
    // Read straight from the stored entries, keyed by report number, because the point is who owns
    // each number in the folder. The key is stored as JSON text and is parsed back to a number
    // before the lookups.
    const owners = new Map(
      storedEntries(data.folder())
        .filter((r) => r.collection === 'progress.reportList')
        .map((r) => [Number(JSON.parse(r.key)), (JSON.parse(r.value) as Json).userId]),
    );
    expect(owners.get(goneReport)).toBeUndefined();
    expect(owners.get(keptReport)).toBe(kept.userId);
    expect(owners.get(laterReport)).toBe(later.userId);
  });

  it('reads back each learner’s own bookmarks after a restart, and a removal takes one only', async () => {
    const [first, second] = [await signUp(), await signUp()];
    for (const p of [first, second]) {
      await bookmark(p, 10221);
      await bookmark(p, 10311);
    }
    const list = async (p: Pupil) =>
      ((await gql(BOOKMARKS_PATH, p.token, BOOKMARKS)).bookmarks as Json[]).map((b) => b.TypeId);
    // The list comes in the order the bookmarks were made, so its first item is the one for 10221,
    // and 10311 is what has to remain for this pupil.
    const firstIds = (await gql(BOOKMARKS_PATH, first.token, BOOKMARKS)).bookmarks as Json[];
    await gql(
      BOOKMARKS_PATH,
      first.token,
      'mutation ($id: String) { removeBookmark(BookmarkId: $id) { message } }',
      { id: firstIds[0].BookmarkId },
    );
    // Closing and opening again makes the backend build its state from the folder, so the lists
    // below come from what was stored and not from memory.
    await close();
    await open();
    expect(await list(first)).toEqual([10311]);
    expect(await list(second)).toEqual([10221, 10311]);
  });
});

describe('a data folder kept in the older one-value layout', () => {
  /** Rewrites the folder as an older version kept it: `rows` in the feature's document. */
  function keepAsOlder(rows: Array<[string, string, unknown]>, newer: string[]) {
    const db = new Database(join(data.folder(), DATABASE_FILE));
    // OR REPLACE is needed for fields the current layout still keeps, such as a feature's counter:
    // its row may already be there, and the older value has to take its place.
    const put = db.prepare(
      'INSERT OR REPLACE INTO entries (collection, key, value) VALUES (?, ?, ?)',
    );
    for (const [collection, key, value] of rows) put.run(collection, key, JSON.stringify(value));
    for (const collection of newer) {
      // Both the entries and the collection's row in seeded are removed. A folder from before the
      // newer layout has neither, and a leftover of either kind would make it a mix of the two
      // layouts.
      db.prepare('DELETE FROM entries WHERE collection = ?').run(collection);
      db.prepare('DELETE FROM seeded WHERE collection = ?').run(collection);
    }
    db.close();
  }

  it('moves every learner’s bookmarks and ticks to entries of their own, none lost', async () => {
    // The accounts are made while the backend still runs, so that their tokens and ids stay usable
    // after the restart; only the feature's records are written by hand.
    const [first, second] = [await signUp(), await signUp()];
    await close();
    const row = (p: Pupil, n: number, TypeId: number) => ({
      BookmarkId: `BM-${n}`,
      userId: p.userId,
      TypeId,
      Type: 'VID',
      MateriTitle: 'Judul',
      Notes: `lama ${n}`,
      ThumbnailUrl: null,
    });
    const tick = (p: Pupil, n: number) => ({
      SksResultId: `SKS-${n}`,
      UserId: p.userId,
      CourseId: 'C1',
      GroupChapterId: '',
      ChapterId: 1,
      Action: '',
      IsChecked: true,
      ItemId: `I${n}`,
    });
    // The first pupil's bookmarks 1 and 3 stand on both sides of the second's 2, so the move has
    // to sort by owner and still keep the order. Bookmarks and ticks draw on one number: 1 to 3
    // and then 4 and 5, with next at 5, so the following bookmark has to become BM-6.
    keepAsOlder(
      [
        [
          'bookmarks',
          'bookmarks',
          [row(first, 1, 10221), row(second, 2, 10311), row(first, 3, 10111)],
        ],
        ['bookmarks', 'sks', [tick(first, 4), tick(second, 5)]],
        ['bookmarks', 'next', 5],
      ],
      ['bookmarks.byLearner', 'bookmarks.sksByLearner'],
    );
    await open();

    const ids = async (p: Pupil) =>
      ((await gql(BOOKMARKS_PATH, p.token, BOOKMARKS)).bookmarks as Json[]).map(
        (b) => b.BookmarkId,
      );
    const ticks = async (p: Pupil) =>
      ((await gql(BOOKMARKS_PATH, p.token, SKS)).sksResults as Json[]).map((r) => r.SksResultId);
    expect(await ids(first)).toEqual(['BM-1', 'BM-3']);
    expect(await ids(second)).toEqual(['BM-2']);
    expect(await ticks(first)).toEqual(['SKS-4']);
    expect(await ticks(second)).toEqual(['SKS-5']);
    // The next id continues past the older ones.
    expect((await bookmark(second, 10112)).setBookmark).toEqual(
      expect.objectContaining({ BookmarkId: 'BM-6' }),
    );
    const keys = [...stored().keys()];
    // The older whole lists have to be gone after the move; left in place they would be a second
    // copy of the same records.
    expect(keys).not.toContain('bookmarks bookmarks');
    expect(keys).not.toContain('bookmarks sks');
    expect(keys).toEqual(
      expect.arrayContaining([
        `bookmarks.byLearner ${first.userId}`,
        `bookmarks.byLearner ${second.userId}`,
      ]),
    );
  });

  it('moves a discussion kept whole and the arcade runs kept per learner, in the start’s one write', async () => {
    const [first, second] = [await signUp(), await signUp()];
    const ARCADE = '/examreport/graphql';
    const started: Array<[Pupil, string]> = [];
    // The first pupil plays twice, so the older layout has one entry with two runs and the move
    // must split it without losing or swapping either.
    for (const p of [first, first, second]) {
      const run = await gql(
        ARCADE,
        p.token,
        'mutation { startArcade(category: "Penalaran Umum") { id } }',
      );
      started.push([p, String((run.startArcade as Json).id)]);
    }
    const RUN = `query ($id: String!) {
      fetchArcade(arcadeModuleId: $id) {
        id level life arcadeQuestions { id answer question { QuestionTestId QuestionContent Answer } }
      }
    }`;
    const firstRun = (await gql(ARCADE, first.token, RUN, { id: started[0][1] })).fetchArcade as {
      arcadeQuestions: Array<{ id: string }>;
    };
    // Answers one question, so that a run with progress goes through the move too and not only
    // untouched ones.
    await gql(
      ARCADE,
      first.token,
      `mutation ($m: String!, $q: String!) {
        arcadeModuleSubmitAnswer(arcadeModuleId: $m, arcadeQuestionId: $q, answer: "A") { id }
      }`,
      { m: started[0][1], q: firstRun.arcadeQuestions[0].id },
    );
    // Reads each run with its owner's token, and Promise.all keeps the order of started, so the
    // results before and after the move can be compared as whole lists.
    const runs = async () =>
      Promise.all(
        started.map(async ([p, id]) => (await gql(ARCADE, p.token, RUN, { id })).fetchArcade),
      );
    const LIVE = '/live-stream/graphql';
    for (const [p, text] of [
      [first, 'Pesan pertama'],
      [second, 'Pesan kedua'],
    ] as const) {
      await gql(
        LIVE,
        p.token,
        'mutation ($c: String!) { SendLiveChat(LiveStreamID: "LS-IPA-LIVE", Content: $c) { ID } }',
        { c: text },
      );
    }
    const discussion = async () =>
      (await send('GET', '/rtdb/discussion/realtimeDiscussion.json', '')).body as Json;
    // Taken while the backend still has the current layout. The discussion tree is also what gets
    // written back as the single older entry, and both snapshots are what the moved folder must
    // reproduce at the end.
    const [runsBefore, discussionBefore] = [await runs(), await discussion()];
    await close();

    // The folder as the last version kept it: each learner's runs in one entry, every question
    // copied in, and the discussion's whole tree in one entry.
    const bank = new Map(
      ARCADE_SUBJECTS.flatMap((subject) => arcadePool(subject)).map((q) => [q.QuestionTestId, q]),
    );
    const db = new Database(join(data.folder(), DATABASE_FILE));
    const byLearner = new Map<number, Json[]>();
    for (const row of db
      .prepare("SELECT value FROM entries WHERE collection = 'arcade.runs'")
      .all() as Array<{ value: string }>) {
      // Undoes the current layout for each run: an entry's questionId is taken out and the full
      // question from the bank is put in as source, which is how the older form carried it.
      const run = JSON.parse(row.value) as Json & { userId: number; entries: Json[] };
      const entries = run.entries.map(({ questionId, ...entry }) => ({
        ...entry,
        source: bank.get(String(questionId)),
      }));
      // Runs are appended in the order they are read, and a learner without a list yet starts from
      // an empty one. Here the first pupil ends with two runs in one list and the second with one.
      byLearner.set(run.userId, [...(byLearner.get(run.userId) ?? []), { ...run, entries }]);
    }
    const put = db.prepare('INSERT INTO entries (collection, key, value) VALUES (?, ?, ?)');
    for (const [userId, list] of byLearner)
      put.run('arcade.runsByLearner', String(userId), JSON.stringify(list));
    db.prepare("DELETE FROM entries WHERE collection = 'arcade.runs'").run();
    db.prepare("DELETE FROM seeded WHERE collection = 'arcade.runs'").run();
    // Keys are stored as JSON text, so the pattern starts with a quotation mark. The slash before
    // the percent sign limits the deletion to the entries below the discussion; its own entry
    // stays, to be filled with the whole tree next.
    db.prepare("DELETE FROM entries WHERE collection = 'rtdb.nodes' AND key LIKE ?").run(
      '"discussion/realtimeDiscussion/%',
    );
    db.prepare("UPDATE entries SET value = ? WHERE collection = 'rtdb.nodes' AND key = ?").run(
      JSON.stringify(discussionBefore),
      '"discussion/realtimeDiscussion"',
    );
    // A start that stops half-way (a feature after both fails to read its state) ...
    const counter = db
      .prepare("SELECT value FROM entries WHERE collection = 'booking' AND key = 'counter'")
      .get() as { value: string };
    // A lone brace is not valid JSON, so reading this counter throws during the start. The intact
    // value was read just before and is put back after the failed attempt.
    db.prepare(
      "UPDATE entries SET value = '{' WHERE collection = 'booking' AND key = 'counter'",
    ).run();
    db.close();
    // Taken after the counter was broken, so the comparison covers the folder exactly as the
    // failing start finds it, the broken value included.
    const older = stored();
    await expect(open()).rejects.toThrow();
    // ... wrote nothing: the older layout is whole, and the next start moves it.
    expect(stored()).toEqual(older);
    const fixed = new Database(join(data.folder(), DATABASE_FILE));
    fixed
      .prepare("UPDATE entries SET value = ? WHERE collection = 'booking' AND key = 'counter'")
      .run(counter.value);
    fixed.close();
    // The start that really moves the records, on a folder that already saw one failed attempt.
    await open();

    const keys = [...stored().keys()];
    expect(keys.filter((key) => key.startsWith('arcade.runsByLearner '))).toEqual([]);
    const kept = storedEntries(data.folder()).filter((r) => r.collection === 'arcade.runs');
    // The order matters as well as the ids: both runs of the first pupil come before the second's,
    // just as they were started.
    expect(kept.map((r) => JSON.parse(r.key))).toEqual(started.map(([, id]) => id));
    // The question's text must not have come along; a stored run points at its question, while the
    // reply still includes it, as the comparison with runsBefore shows.
    for (const row of kept) expect(row.value).not.toContain('QuestionContent');
    const whole = stored().get('rtdb.nodes "discussion/realtimeDiscussion"') ?? '';
    // The discussion's own entry may still exist but must no longer contain the messages. The
    // empty default covers the case in which the entry is gone altogether.
    expect(whole).not.toContain('Pesan pertama');
    // Each comment under the session has an entry of its own. Five are expected, and the two chat
    // messages sent above are among them, because a chat message is mirrored as a comment.
    expect(
      keys.filter((key) =>
        key.startsWith(
          'rtdb.nodes "discussion/realtimeDiscussion/livestream/comments/LS-IPA-LIVE/',
        ),
      ),
    ).toHaveLength(5);
    expect(keys).toContain(
      'rtdb.nodes "discussion/realtimeDiscussion/livestream/chat/LS-IPA-LIVE"',
    );
    expect(await runs()).toEqual(runsBefore);
    expect(await discussion()).toEqual(discussionBefore);
  });

  /** An older document's records of two pupils, and what each reads once they moved. */
  interface OlderLayout {
    what: string;
    /** The older document's fields (collection, field, value). */
    rows: (first: Pupil, second: Pupil) => Array<[string, string, unknown]>;
    /** The collections the newer layout keeps them in. */
    newer: string[];
    /**
     * Runs on the restarted backend with the two pupils' old tokens. Besides reading the records
     * back it makes new ones, because only a new id shows that the numbering went on from the
     * older records.
     */
    check: (first: Pupil, second: Pupil) => Promise<void>;
  }

  // Answers the schedule a pupil follows with its entries, or null when the pupil follows none,
  // which is a valid outcome and not an error.
  const followed = async (p: Pupil) =>
    (
      await gql(
        SCHEDULE_PATH,
        p.token,
        `query ($u: String!) { GetScheduleByUserID(userId: $u) { id title events { id itemId } } }`,
        { u: String(p.userId) },
      )
    ).GetScheduleByUserID as Json | null;

  // Each case writes its older document by hand, in the store's own notation: $map holds a list of
  // key and value pairs and $set a list of members, since plain JSON has neither. A field whose
  // value is a bare number is a counter, and the shared test below expects it to stay where it is.
  const OLDER: OlderLayout[] = [
    {
      what: 'schedules, their entries and who follows which',
      // Only the first pupil owns and follows a schedule, so the second shows what someone without
      // a record reads. Schedules and entries share one serial: 1 went to JDW-0001 and 2 to
      // EVT-0002, which is why serial is 2.
      rows: (first) => [
        [
          'schedule',
          'schedules',
          [
            {
              id: 'JDW-0001',
              title: 'Jadwal lama',
              description: null,
              startDate: '2027-01-04T00:00:00.000Z',
              endDate: '2027-01-10T16:59:59.999Z',
              targetId: PERSONAL_TARGET_ID,
              ownerId: first.userId,
            },
          ],
        ],
        [
          'schedule',
          'events',
          [
            {
              id: 'EVT-0002',
              scheduleId: 'JDW-0001',
              itemType: 'COURSE',
              itemId: '501',
              startTime: '2027-01-05T01:00:00.000Z',
              endTime: '2027-01-05T02:00:00.000Z',
            },
          ],
        ],
        ['schedule', 'subscriptions', { $map: [[first.userId, 'JDW-0001']] }],
        ['schedule', 'serial', 2],
      ],
      newer: ['schedule.schedules', 'schedule.events', 'schedule.subscriptions'],
      check: async (first, second) => {
        expect(await followed(first)).toEqual({
          id: 'JDW-0001',
          title: 'Jadwal lama',
          events: [{ id: 'EVT-0002', itemId: '501' }],
        });
        // Has to come before personalSchedule(second) below, which gives this pupil a schedule.
        // That one takes the next serial, 3, and so becomes JDW-0003, and the first pupil must
        // still follow JDW-0001 afterwards.
        expect(await followed(second)).toBeNull();
        // The next id continues past the older ones.
        expect(await personalSchedule(second)).toBe('JDW-0003');
        expect((await followed(first))?.id).toBe('JDW-0001');
      },
    },
    {
      what: 'counselling bookings, counsellee records and parents’ contacts',
      rows: (first, second) => {
        const at = '2026-12-01T03:00:00.000Z';
        // Dates are given by the caller and counted from now, 12 to 14 days ahead, so the older
        // bookings are still to come whenever the test runs.
        const booking = (p: Pupil, id: string, date: string) => ({
          id,
          userId: p.userId,
          psikologId: 'PSI-1',
          slotId: 'SLOT-2',
          topicId: 'TOP-1',
          date,
          jiraIssueId: null,
          moved: false,
          createdAt: at,
          updatedAt: at,
        });
        // The first pupil's bookings surround the second's, so the move has to part them by owner.
        // The parent's contact is tied in two ways, by parentId in the counsellee record and by
        // its own userId, and the check reads it through the counsellee.
        return [
          [
            'booking',
            'bookings',
            [
              booking(first, 'BOOK-OLD-1', jakartaWeekday(Date.now(), 12)),
              booking(second, 'BOOK-OLD-2', jakartaWeekday(Date.now(), 13)),
              booking(first, 'BOOK-OLD-3', jakartaWeekday(Date.now(), 14)),
            ],
          ],
          [
            'booking',
            'counsellees',
            [
              {
                id: 'UC-OLD-1',
                fullName: 'Konseli Lama',
                userId: first.userId,
                lineId: '',
                waId: '081234567890',
                age: 16,
                gender: 'PEREMPUAN',
                selectedContact: 'WA',
                parentId: 'UCP-OLD-1',
              },
            ],
          ],
          [
            'booking',
            'parents',
            [
              {
                id: 'UCP-OLD-1',
                userId: first.userId,
                lineId: 'ibu',
                waId: '',
                createdAt: at,
                updatedAt: at,
              },
            ],
          ],
          ['booking', 'counter', 3],
        ];
      },
      newer: ['booking.bookingsByLearner', 'booking.counsellees', 'booking.parentsByLearner'],
      check: async (first, second) => {
        const own = async (p: Pupil) =>
          (
            (await gql(BOOKING_PATH, p.token, PSIKOLOG_SCHEDULES, { userId: p.userId }))
              .psikologSchedules as Json[]
          ).map((b) => b.id);
        // Their own, the latest first.
        expect(await own(first)).toEqual(['BOOK-OLD-3', 'BOOK-OLD-1']);
        expect(await own(second)).toEqual(['BOOK-OLD-2']);
        // No userId is passed, so the record has to be found from the token alone.
        const record = (await gql(BOOKING_PATH, first.token, USER_CONSULT, {})).userConsult as Json;
        expect(record).toEqual(
          expect.objectContaining({
            id: 'UC-OLD-1',
            fullName: 'Konseli Lama',
            UserConsultParent: expect.objectContaining({ id: 'UCP-OLD-1', lineId: 'ibu' }),
          }),
        );
        // The older bookings still hold their times for everyone.
        const taken = await gql(BOOKING_PATH, second.token, CHECK_PSIKOLOG_SCHEDULES, {
          psikologId: 'PSI-1',
          dayTime: `${jakartaWeekday(Date.now(), 12)}T00:00:00.000Z`,
        });
        // The second pupil asks about day 12, which the first has booked, and sees that booking
        // only; the second's own lies on day 13. Splitting the list by learner must not hide one
        // learner's taken time from another.
        expect((taken.psikologSchedules as Json[]).map((b) => b.id)).toEqual(['BOOK-OLD-1']);
      },
    },
    {
      what: 'learning targets, chapter mastery, adaptive modules, drawn counts and question reports',
      // Both pupils have records for the same chapter, 7011, but with mastery 70 and 45, so a
      // value given to the wrong learner shows up. Mastery and drawn counts are keyed by learner
      // and chapter in one text, as in "1005:7011", and the owner has to be read out of that key.
      rows: (first, second) => {
        const target = (p: Pupil) => ({
          primary: 'DEPT-ITB-STEI',
          secondary: null,
          commitment: `Target lama ${p.userId}`,
          journeyId: `JRN-${p.userId}-1`,
          useLatestTO: false,
          recommendationUpdated: false,
          achievementSeen: false,
        });
        const module = (p: Pupil, id: string, chapterId: number) => ({
          id,
          userId: p.userId,
          chapterId,
          mode: 'RECOMMENDATION',
          masteryBefore: 50,
          mastery: 70,
          updatedAt: '2026-12-01T03:00:00.000Z',
          questions: [],
        });
        return [
          [
            'utbk',
            'targets',
            {
              $map: [
                [first.userId, target(first)],
                [second.userId, target(second)],
              ],
            },
          ],
          [
            'utbk',
            'mastery',
            {
              $map: [
                [`${first.userId}:7011`, 70],
                [`${second.userId}:7011`, 45],
              ],
            },
          ],
          [
            'utbk',
            'modules',
            {
              $map: [
                ['AM-1', module(first, 'AM-1', 7011)],
                ['AM-2', module(second, 'AM-2', 7011)],
              ],
            },
          ],
          [
            'utbk',
            'drawn',
            {
              $map: [
                [`${first.userId}:7011`, 1],
                [`${second.userId}:7011`, 1],
              ],
            },
          ],
          [
            'utbk',
            'reports',
            [
              {
                QuestionReportId: 'QR-1',
                questionId: 'Q1',
                category: 'Kunci salah',
                comment: null,
                userId: second.userId,
              },
            ],
          ],
          ['utbk', 'moduleCount', 2],
        ];
      },
      newer: ['utbk.targets', 'utbk.mastery', 'utbk.modules', 'utbk.drawn', 'utbk.reports'],
      check: async (first, second) => {
        for (const [p, score] of [
          [first, 70],
          [second, 45],
        ] as const) {
          const self = await gql(AGGREGATOR_PATH, p.token, '{ GetSelfInfo { Commitment } }');
          expect(self.GetSelfInfo).toEqual({ Commitment: `Target lama ${p.userId}` });
          const lessons = await gql(
            AGGREGATOR_PATH,
            p.token,
            '{ GetStudiPlanLessons(ChapterPlaylistID: "7011") { UserLessonMastery { LessonScore } } }',
          );
          expect((lessons.GetStudiPlanLessons as Json[])[0].UserLessonMastery).toEqual({
            LessonScore: score,
          });
        }
        // Uses send because one of the two calls has to be refused: module AM-1 belongs to the
        // first pupil, so the second must get errors and not the module.
        const own = (p: Pupil, m: string) =>
          send('POST', EXAM_REPORT_PATH, p.token, {
            query: 'query ($m: String!) { getAdaptiveModule(id: $m) { id } }',
            variables: { m },
          });
        expect((await own(first, 'AM-1')).body?.data).toEqual({
          getAdaptiveModule: { id: 'AM-1' },
        });
        expect((await own(second, 'AM-1')).body?.errors).toBeDefined();
        // The counters continue past the older records.
        const drawn = await gql(
          AGGREGATOR_PATH,
          second.token,
          `mutation ($j: String!) {
            GetAdaptiveQuizModule(JourneyID: $j, CoursePlaylistID: "701", ChapterPlaylistID: "7012")
          }`,
          { j: `JRN-${second.userId}-1` },
        );
        // moduleCount was 2, so the next module is AM-3, even though it is drawn for a different
        // chapter than the older ones.
        expect(drawn.GetAdaptiveQuizModule).toBe('AM-3');
        const reported = await gql(
          '/exam/graphql',
          first.token,
          'mutation { reportQuestion(questionId: "Q2", category: "Kunci salah") { QuestionReportId } }',
        );
        // The older document names no report count, yet the next number has to follow QR-1. That
        // report is the second pupil's while this one is the first's, so the numbering runs across
        // learners.
        expect(reported.reportQuestion).toEqual({ QuestionReportId: 'QR-2' });
      },
    },
    {
      what: 'live-class purchases, watches, ratings, seats, chats, lobby questions, sign-ups and uploads',
      rows: (first, second) => {
        const at = new Date(Date.now() - 60_000).toISOString();
        // Builds a message in its stored form. A null parent makes it a root message; otherwise it
        // is a reply to the message with that id, which may belong to another pupil.
        const chat = (ID: string, p: Pupil, ParentLiveChatID: string | null) => ({
          ID,
          UserID: p.userId,
          LiveStreamID: LIVE_SESSION,
          Content: `Pesan lama ${ID}`,
          ParentLiveChatID,
          CreatedAt: at,
          reports: { $set: [] },
          User: { NickName: `siswa${p.userId}`, Roles: ['STUDENT'] },
        });
        const upload = `qor/QOR-2027/${first.userId}/Commitment-0a0b.pdf`;
        // The first pupil has the purchase, the watch, the seat, the sign-up and the upload, and
        // the second the rating, so each check can ask both pupils and expect different answers.
        // CHAT-2 is the second's reply to the first's CHAT-1, a link that crosses learners and has
        // to survive the split. Seats are nested by session, then learner, then time.
        return [
          ['liveClass', 'purchases', { $map: [[first.userId, { $set: [LIVE_SESSION] }]] }],
          ['liveClass', 'watched', { $map: [[first.userId, [LIVE_SESSION]]] }],
          [
            'liveClass',
            'ratings',
            [
              {
                ID: 'RT-1',
                userId: second.userId,
                LiveStreamID: LOBBY_SESSION,
                ObjectType: 'TEACHER',
                ObjectID: '5001',
                Score: 3,
                Comments: '',
              },
            ],
          ],
          [
            'liveClass',
            'seats',
            { $map: [[LIVE_SESSION, { $map: [[first.userId, Date.now()]] }]] },
          ],
          ['liveClass', 'chats', [chat('CHAT-1', first, null), chat('CHAT-2', second, 'CHAT-1')]],
          [
            'liveClass',
            'lobbyQuestions',
            [
              {
                ID: 'LQ-1',
                LiveStreamID: LOBBY_SESSION,
                Content: 'Pertanyaan lama',
                CreatedAt: at,
                LobbyAttachment: null,
                User: null,
              },
            ],
          ],
          [
            'liveClass',
            'registrations',
            [
              {
                ID: `QOR-2027-${first.userId}`,
                userId: first.userId,
                LatestPhase: 'REGISTRATION',
                QuestionBankStatus: 'NOT_DONE',
                AdministrationFileStatus: 'NOT_DONE',
                UniversityMajor: null,
                AdministrationFile: { Commitment: null, ParentStatement: null },
                QuestionBanks: [],
              },
            ],
          ],
          ['liveClass', 'uploads', { $map: [[upload, `${first.userId}:Commitment`]] }],
          ['liveClass', 'chatSeq', 2],
        ];
      },
      newer: [
        'liveClass.purchases',
        'liveClass.watched',
        'liveClass.ratingsByLearner',
        'liveClass.seats',
        'liveClass.chatMessages',
        'liveClass.lobbyQuestionList',
        'liveClass.registrationsByLearner',
        'liveClass.uploads',
      ],
      check: async (first, second) => {
        const live = (p: Pupil, query: string, variables: Json = {}) =>
          gql(LIVE_PATH, p.token, query, variables);
        const session = async (p: Pupil, s: string) =>
          (
            await live(
              p,
              'query ($s: String!) { GetLiveStreamByID(ID: $s) { UserInSession { UserID } Ratings { Score } } }',
              { s },
            )
          ).GetLiveStreamByID as Json;
        // Being in the session comes from the purchase moved for the first pupil; the second
        // bought nothing and gets null.
        expect((await session(first, LIVE_SESSION)).UserInSession).toEqual({
          UserID: first.userId,
        });
        expect((await session(second, LIVE_SESSION)).UserInSession).toBeNull();
        expect((await session(second, LOBBY_SESSION)).Ratings).toEqual([{ Score: 3 }]);
        expect((await session(first, LOBBY_SESSION)).Ratings).toEqual([]);
        const watched = async (p: Pupil) =>
          (
            await live(p, 'query ($s: String!) { IsAlreadyWatch(LiveStreamID: $s) }', {
              s: LIVE_SESSION,
            })
          ).IsAlreadyWatch;
        expect([await watched(first), await watched(second)]).toEqual([true, false]);
        // The older seat counts until its learner gives it up.
        const online = async () =>
          Number(
            (
              await live(first, 'query ($s: String!) { CountOnlineUser(LiveStreamID: $s) }', {
                s: LIVE_SESSION,
              })
            ).CountOnlineUser,
          );
        // The number online is compared with itself before and after, not with a fixed figure,
        // because the session may count more than the moved seat. Giving up that one seat has to
        // lower it by exactly one.
        const seated = await online();
        await live(first, 'mutation { InvalidateCacheZoomSession }');
        expect(await online()).toBe(seated - 1);
        const mine = await live(
          first,
          'query ($s: String!) { MyLiveChats(LiveStreamID: $s) { LiveChats { ID RepliesCount } } }',
          { s: LIVE_SESSION },
        );
        // The reply counted here was written by the other pupil, so the count has to look beyond
        // the first pupil's own messages.
        expect(mine.MyLiveChats).toEqual({ LiveChats: [{ ID: 'CHAT-1', RepliesCount: 1 }] });
        const lobby = await live(
          second,
          'query ($s: String!) { GetLobbyQuestions(LiveStreamId: $s) { Questions { ID } } }',
          { s: LOBBY_SESSION },
        );
        // arrayContaining leaves room for questions the lobby holds besides the older one.
        expect((lobby.GetLobbyQuestions as Json).Questions).toEqual(
          expect.arrayContaining([{ ID: 'LQ-1' }]),
        );
        const registration = `QOR-2027-${first.userId}`;
        expect(
          (await live(first, '{ MyQORRegistration(CampaignID: "QOR-2027") { ID } }'))
            .MyQORRegistration,
        ).toEqual({ ID: registration });
        // The path is the one the older document recorded for this pupil and this kind of file, so
        // the call needs both the moved upload and the moved registration to succeed.
        expect(
          await live(
            first,
            'mutation ($r: String!, $p: String!) { SubmitCommitmentPath(RegistrationID: $r, Path: $p) }',
            { r: registration, p: `qor/QOR-2027/${first.userId}/Commitment-0a0b.pdf` },
          ),
        ).toEqual({ SubmitCommitmentPath: true });
        // The counters continue past the older records.
        const sent = await live(
          second,
          'mutation ($s: String!) { SendLiveChat(LiveStreamID: $s, Content: "Baru") { ID } }',
          { s: LIVE_SESSION },
        );
        expect(sent.SendLiveChat).toEqual({ ID: 'CHAT-3' });
        const rated = await live(
          first,
          `mutation ($s: String!) {
            CreateRating(LiveStreamID: $s, ObjectType: "TEACHER", ObjectID: "5001", Score: 5) { ID }
          }`,
          { s: LOBBY_SESSION },
        );
        // Only chatSeq was in the older document. Ratings and lobby questions have no counter
        // there, so RT-2 here and LQ-2 below must follow from the records RT-1 and LQ-1
        // themselves.
        expect(rated.CreateRating).toEqual({ ID: 'RT-2' });
        const asked = await live(
          first,
          'mutation ($s: String!) { CreateLobbyQuestion(LiveStreamID: $s, Content: "Baru") { ID } }',
          { s: LOBBY_SESSION },
        );
        expect(asked.CreateLobbyQuestion).toEqual({ ID: 'LQ-2' });
      },
    },
  ];

  it.each(OLDER.map((older) => [older.what, older] as const))(
    'moves every learner’s %s to entries of their own, none lost',
    async (_what, { rows, newer, check }) => {
      const [first, second] = [await signUp(), await signUp()];
      await close();
      const older = rows(first, second);
      keepAsOlder(older, newer);
      await open();
      // The older lists are gone, moved by the start itself; the counters beside them stay.
      const keys = [...stored().keys()];
      for (const [collection, field, value] of older) {
        // Counters keep their place in the feature's document, so only the lists and maps are
        // expected to be gone.
        if (typeof value === 'number') continue;
        expect(keys).not.toContain(`${collection} ${field}`);
      }
      for (const collection of newer) {
        // Each newer collection must have received at least one entry, so a case's rows need a
        // record for every collection that it names in newer.
        expect(keys.filter((key) => key.startsWith(`${collection} `))).not.toEqual([]);
      }
      // Comes last because it writes new records, while the key checks above must see only what
      // the start itself moved.
      await check(first, second);
    },
  );
});

describe('an account stored before the newer fields existed', () => {
  it('reads with their defaults: no coins, its own referral code, its sessions still valid', async () => {
    const pupil = await signUp();
    await close();
    const db = new Database(join(data.folder(), DATABASE_FILE));
    // An account's key is the JSON text of its number, so it has to be built the same way for the
    // lookup and for the update.
    const key = JSON.stringify(pupil.userId);
    const { value } = db
      .prepare("SELECT value FROM entries WHERE collection = 'account.accounts' AND key = ?")
      .get(key) as { value: string };
    const account = JSON.parse(value) as { profile: Json; tokenGeneration?: number };
    for (const field of ['Coin', 'Exp', 'ReferalCode', 'DefaultProfile']) {
      // Removes the fields from the stored JSON itself and does not set them to null, because an
      // account from before them has no such keys.
      delete account.profile[field];
    }
    // The pupil's token was issued while this field existed. It is used again below, so an account
    // without the field has to count as being at the generation the token was made for.
    delete account.tokenGeneration;
    db.prepare(
      "UPDATE entries SET value = ? WHERE collection = 'account.accounts' AND key = ?",
    ).run(JSON.stringify(account), key);
    db.close();
    await open();

    const me = await send('GET', REST_PATHS.getProfile.path, pupil.token);
    expect(me.status).toBe(200);
    // The referral code is built from the pupil's id, TVM1005 for pupil 1005, so accounts without
    // a stored code still get different ones.
    expect(me.body).toEqual(
      expect.objectContaining({
        Coin: 0,
        Exp: 0,
        ReferalCode: `TVM${pupil.userId}`,
        DefaultProfile: 1,
      }),
    );
  });
});
