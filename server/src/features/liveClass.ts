/*
 * Serves live classes: session search and history, pay-per-view purchases, ratings, chat, lobby
 * questions, admission registration and reports over GraphQL, with REST, stream, PDF and test
 * routes beside it. The feature function keeps everything in one closure: a shared state document
 * holds sessions, sequence counters and test switches, while records of learners, messages and
 * uploads sit in store maps of their own. Resolvers identify the learner, find the session, then
 * read or write those maps. A chat message is stored, placed in the list index, mirrored into the
 * realtime discussion when it is top-level, and finally pushed to its class's open subscriptions.
 * Records of the older single-document layout move into the maps before their old fields are
 * deleted.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GraphQLError } from 'graphql';

import { REST_PATHS } from '../../../src/services/restPaths.js';
import { learnerOf, refuse, requireLearner } from '../auth.js';
import { seedAccounts } from '../fixtures/account.js';
import type { LearnerDirectory } from '../learnerDirectory.js';
import type { Feature } from '../context.js';
import { SUBJECTS } from '../fixtures/content.js';
import { modulePdf } from '../fixtures/bankSoal.js';
import {
  attendanceReportOf,
  LEARNER_LIVE_CLASSES,
  LIVE_CLASSES,
  PROGRAM_TYPES,
  QOR_CAMPAIGN,
  qorCampaignFor,
  qorTests,
  quizReportOf,
  type ReportPeriodFixture,
  seedQorRegistrations,
  type QorRegistrationSeed,
  seedFabs,
  seedPurchases,
  seedRatings,
  seedReportTimeline,
  seedDemoSessions,
  seedSessions,
  seedWatched,
  teacherPdfPath,
  TEACHERS,
  type SessionFixture,
} from '../fixtures/liveClass.js';
import { QOR_LEARNERS } from '../fixtures/qorLearners.js';
import { UNAUTHORIZED } from '../http.js';
import { liveMediaPlaylist } from '../livePlaylist.js';
import { mediaRoot } from '../mediaFiles.js';
import { firstFilePart, isPdfPart } from '../multipart.js';
import { argsResolver, type ResolverMap } from '../graphql/registry.js';
import type { KeptMap } from '../store/index.js';
import { learnerLists } from '../store/learnerLists.js';
import type { LearnerRecordPath } from '../rtdb.js';
import { liveChatIndex, madeBefore, type ChatListPage } from './liveChatIndex.js';

/** The demo admission learner signed in with this e-mail address. */
const learnerIdOf = (email: unknown): number | undefined =>
  Object.values(QOR_LEARNERS).find((l) => l.email === email)?.userId;

export const LIVE_STREAM_GRAPHQL_PATH = '/live-stream/graphql';
/** The websocket of the live chat's subscription. */
export const LIVE_CHAT_SOCKET_PATH = '/live-stream/ws/graphql';

const HLS_PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
/** Segments per live playlist. */
const LIVE_WINDOW = 5;
/**
 * Directory under the media root that holds the rendered segments and their stamp, loop.json.
 */
const LOOP_DIR = 'live-loop';
/** The committed sample's segments: the stream when the loop was not rendered (no ffmpeg). */
const SAMPLE_LOOP = {
  segments: [0, 1, 2].map((i) => `/media/video/hls/video-contoh/360p/segment${i}.ts`),
  segmentSeconds: 2,
};

/** The rendered loop (server/scripts/generateLiveLoop.mjs), read from its stamp. */
function liveLoop(): { segments: string[]; segmentSeconds: number } {
  // The stamp is read again at each call, so a loop rendered while the server runs is picked up by
  // the next playlist request. A missing file or malformed JSON throws and ends in the sample.
  try {
    const stamp = JSON.parse(readFileSync(join(mediaRoot, LOOP_DIR, 'loop.json'), 'utf8')) as {
      segments?: unknown;
      segmentSeconds?: unknown;
    };
    // Number() takes a numeric string as well; a missing field becomes NaN, which the check below
    // turns down.
    const count = Number(stamp.segments);
    const seconds = Number(stamp.segmentSeconds);
    // The negated comparison also catches NaN, which a plain "seconds <= 0" would let through.
    if (!Number.isInteger(count) || count < 1 || !(seconds > 0)) return SAMPLE_LOOP;
    // The names carry no slash, so in a playlist at /live/X/index.m3u8 they resolve to
    // /live/X/segment-00.ts, the segment route below. The sample uses absolute media paths
    // instead.
    return {
      segments: Array.from({ length: count }, (_, i) => loopSegmentName(i)),
      segmentSeconds: seconds,
    };
  } catch {
    return SAMPLE_LOOP;
  }
}

/**
 * Index 7 gives segment-07.ts. The segment lookup accepts exactly two digits, which covers indexes
 * 0 to 99, so the padding here and the pattern there must change together.
 */
const loopSegmentName = (i: number) => `segment-${String(i).padStart(2, '0')}.ts`;

/** The file of a loop segment named in a request; null for any other name. */
function liveLoopSegmentFile(name: string): string | null {
  // The pattern is anchored at both ends and admits no slash or parent step, so the joined path
  // stays inside the loop directory.
  if (!/^segment-\d{2}\.ts$/.test(name)) return null;
  // A well-formed name past the rendered count has no file and gives null too, which the route
  // answers with 404.
  const file = join(mediaRoot, LOOP_DIR, name);
  return existsSync(file) ? file : null;
}

/** A chat message and its author, shared by the HTTP and the websocket schema. */
const CHAT_TYPE_DEFS = /* GraphQL */ `
  type ChatUser {
    NickName: String
    Thumbnail: String
    Class: String
    School: String
    FullName: String
    Roles: [String]
  }
  type LiveChatReply {
    ID: String
    Content: String
    ParentLiveChatID: String
    CreatedAt: String
    RepliesSize: Int
    RepliesCount: Int
    User: ChatUser
  }
  type LiveChat {
    ID: String
    UserID: Int
    Content: String
    ParentLiveChatID: String
    CreatedAt: String
    Like: Boolean
    LikeCount: Int
    Report: Boolean
    ReportCount: Int
    RepliesSize: Int
    RepliesCount: Int
    Replies: [LiveChatReply]
    User: ChatUser
  }
`;

/** The chat's live events, on the websocket endpoint. */
export const liveChatSocketTypeDefs = /* GraphQL */ `
  ${CHAT_TYPE_DEFS}
  type LiveChatMessageEvent {
    LiveChat: LiveChat
  }
  type Query {
    LiveChatSocketReady: Boolean
  }
  type Subscription {
    LiveChatMessageEvent(
      LiveStreamID: String!
      ConnectionID: String!
      BearerToken: String!
    ): LiveChatMessageEvent
  }
`;

/**
 * Resolvers may return more than a type declares: GraphQL answers the declared fields a query
 * selects, so a rating's userId stays inside the server. Argument names are matched by exact
 * spelling; GetLobbyQuestions takes LiveStreamId where its neighbours take LiveStreamID, and its
 * resolver reads that same spelling.
 */
export const liveClassTypeDefs = /* GraphQL */ `
  enum LiveStreamType {
    KELAS_ONLINE
    WEBINAR
    SORVAY
  }
  enum SortOrder {
    ASC
    DESC
  }
  input DateRange {
    Start: String
    End: String
  }
  input UniversityGoalInput {
    DepartmentID: String
    UniversityID: String
  }
  input LobbyAttachmentInput {
    ContentURL: String
  }
  type WebinarSpeaker {
    Name: String
    ProfileImage: String
    Title: String
  }
  type LiveStreamWebinarSpeaker {
    ID: String
    LiveStreamID: String
    WebinarSpeakerID: String
    Type: String
    WebinarSpeaker: WebinarSpeaker
  }
  type LiveSessionCourse {
    CourseTitle: String
    CourseID: Int
    ClassName: String
    ClassID: Int
  }
  type LiveStreamKelasOnline {
    Course: LiveSessionCourse
  }
  type LiveStreamTeacher {
    Name: String
    TeacherImage: String
    UserID: Int
  }
  type ProgramType {
    ID: String
    Name: String
    FontColor: String
    BackgroundColor: String
  }
  type UserInSession {
    UserID: Int
  }
  type Rating {
    ID: String
    ObjectType: String
    ObjectID: String
    Score: Int
    Comments: String
  }
  type ContentDetail {
    Title: String
    DownloadURL: String
  }
  type LiveStreamContent {
    ContentID: Int
    Title: String
    CourseID: Int
    QuizType: String
    ContentDetail: ContentDetail
  }
  type LiveStreamTryoutDetail {
    TryoutName: String
    Thumbnail: String
    FromDate: String
    ToDate: String
  }
  type LiveStreamTryout {
    EventID: String
    Tryout: LiveStreamTryoutDetail
  }
  type LiveStreamQuestionBank {
    ID: String
    ModuleCode: String
    Name: String
    TotalQuestion: Int
    Icon: String
  }
  type LiveSession {
    ID: String
    Title: String
    AccessType: Int
    Type: LiveStreamType
    StartAt: String
    EndAt: String
    RoomURL: String
    MeetingID: String
    MeetingPassword: String
    LiveStreamBackupURL: String
    PostVideoURL: String
    ThumbnailVideo: String
    PosterURL: String
    Description: String
    IsOnAir: Boolean
    LiveStreamWebinarSpeakers: [LiveStreamWebinarSpeaker]
    LiveStreamKelasOnlines: [LiveStreamKelasOnline]
    Teacher: LiveStreamTeacher
    ProgramType: ProgramType
    Diamond: Int
    IsPayPerView: Boolean
    UserInSession: UserInSession
    Status: String
    Ratings: [Rating]
    LiveStreamMainContents: [LiveStreamContent]
    LiveStreamRelatedContents: [LiveStreamContent]
    LiveStreamTryouts: [LiveStreamTryout]
    QuestionBanks: [LiveStreamQuestionBank]
    TeacherPDFURL: String
    timestamp: [LiveStreamTimestamp]
  }
  type LiveStreamTimestamp {
    time: Float
    title: String
  }
  type LiveSessionPage {
    Page: Int
    PageSize: Int
    Count: Int
    Content: [LiveSession]
  }
  type MyLiveStreamHistoryPage {
    Pointer: String
    LiveStreams: [LiveSession]
  }
  ${CHAT_TYPE_DEFS}
  type LiveChatPage {
    Count: Int
    LiveChats: [LiveChat]
  }
  type LiveChatReplyPage {
    Count: Int
    LiveChats: [LiveChatReply]
  }
  type LobbyAttachment {
    ContentURL: String
  }
  type LobbyQuestion {
    ID: String
    Content: String
    CreatedAt: String
    LobbyAttachment: LobbyAttachment
    User: ChatUser
  }
  type LobbyQuestionPage {
    Count: Int
    Questions: [LobbyQuestion]
  }
  type QorPackageGroup {
    ID: String
    Category: String
  }
  type QorCampaign {
    ID: String
    Title: String
    Description: String
    IconURL: String
    EntryPointDescription: String
    StartAt: String
    EndAt: String
    PaymentDeadline: String
    PackageGroups: [QorPackageGroup]
  }
  type QorAdministrationFile {
    Commitment: String
    ParentStatement: String
  }
  type QorQuestionBankDetail {
    Name: String
  }
  type QorQuestionBankEntry {
    ModuleID: String
    Score: Float
    Detail: QorQuestionBankDetail
  }
  type QorRegistration {
    ID: String
    LatestPhase: String
    QuestionBankStatus: String
    AdministrationFileStatus: String
    UniversityMajor: String
    AdministrationFile: QorAdministrationFile
    QuestionBanks: [QorQuestionBankEntry]
  }
  type ReportAttendance {
    TotalAttendance: Int
    Score: Float
    FontColor: String
  }
  type ReportTimelinePeriod {
    StartAt: String
    EndAt: String
    Attendance: ReportAttendance
  }
  type ReportTimelineMonth {
    StartAt: String
    EndAt: String
    Type: String
    Item: [ReportTimelinePeriod]
  }
  type AttendanceCourse {
    Name: String
    Total: Int
  }
  type AttendanceReport {
    TotalAttendance: Int
    TotalClass: Int
    Score: Float
    FontColor: String
    BackgroundColor: String
    Copywrite: String
    Courses: [AttendanceCourse]
  }
  type QuizCourseAverage {
    CourseName: String
    AverageScore: Float
  }
  type QuizRecommendationCourse {
    CourseID: Int
    CourseTitle: String
  }
  type QuizRecommendationChapter {
    ChapterTitle: String
  }
  type QuizRecommendation {
    Course: QuizRecommendationCourse
    Chapter: QuizRecommendationChapter
  }
  type QuizReport {
    AverageScore: Float
    Icon: String
    FontColor: String
    Copywrite: String
    AveragePerCourse: [QuizCourseAverage]
    Recommendations: [QuizRecommendation]
  }
  type LiveFab {
    ID: String
    Title: String
    ImageURL: String
    Deeplink: String
    StartAt: String
    EndAt: String
  }
  type LiveClassProgram {
    TargetDate: String
    TargetTitle: String
    Type: ProgramType
  }
  type LiveClass {
    ID: String
    Name: String
    Program: LiveClassProgram
  }
  type MyLiveClass {
    Class: LiveClass
  }
  type Query {
    MyClasses: [MyLiveClass]
    SearchLivestreams(
      Page: Int
      PageSize: Int
      Order: SortOrder
      OrderBy: String
      Types: [LiveStreamType]
      ClassID: Int
      CourseID: Int
      TeacherID: Int
      Search: String
      StartAtRange: DateRange
      IsPurchased: Boolean
      IncludeFreeSession: Boolean
      IncludeMyClass: Boolean
      ProgramType: String
      IsPayPerView: Boolean
      WithNulledClassID: Boolean
      LiveClassID: String
    ): LiveSessionPage
    MyLiveStreamHistory(
      Pointer: String
      PageSize: Int
      ClassID: Int
      CourseID: Int
      TeacherID: Int
      Type: LiveStreamType
      WithNulledClassID: Boolean
      ProgramType: String
    ): MyLiveStreamHistoryPage
    GetLiveStreams(
      ClassID: Int
      CourseID: Int
      BeforeThisTime: Boolean
      CurrentWeekOnly: Boolean
      OrderBy: String
      Page: Int
      PageSize: Int
      Type: LiveStreamType
    ): LiveSessionPage
    GetLiveStreamByID(ID: String!): LiveSession
    GetProgramTypes: [ProgramType]
    IsAlreadyWatch(LiveStreamID: String!): Boolean
    GenerateZoomToken: String
    GetZoomSessionCapacity(LiveStreamID: String!): Int
    CountOnlineUser(LiveStreamID: String!): Int
    LiveChats(
      Page: Int
      PageSize: Int
      LiveStreamID: String!
      CreatedBefore: String
      RepliesSize: Int
      RepliesOrder: String
    ): LiveChatPage
    MyLiveChats(
      Page: Int
      PageSize: Int
      LiveStreamID: String!
      RepliesSize: Int
      CreatedBefore: String
    ): LiveChatPage
    LiveChatMoreRepliesV2(
      PageSize: Int
      CreatedBefore: String
      CreatedAfter: String
      LiveChatID: String!
    ): LiveChatReplyPage
    GetLobbyQuestions(
      Page: Int
      PageSize: Int
      OrderBy: String
      LiveStreamId: String!
      CreatedBefore: String
    ): LobbyQuestionPage
    GetActiveQORCampaign: QorCampaign
    MyQORRegistration(CampaignID: String!): QorRegistration
    MyReportTimeline(ClassID: String!): [ReportTimelineMonth]
    MyAttendanceReport(ClassID: String!, StartAt: String!, EndAt: String!): AttendanceReport
    MyQuizReport(ClassID: String!, StartAt: String!, EndAt: String!): QuizReport
    GetCurrentFABs: [LiveFab]
  }
  type Mutation {
    PurchasePPVSession(LiveStreamID: String!): LiveSession
    WatchLiveStream(LiveStreamID: String!): Boolean
    CreateRating(
      LiveStreamID: String!
      ObjectType: String!
      ObjectID: String!
      Score: Int!
      UserID: Int
      Comments: String
    ): Rating
    InvalidateCacheZoomSession: Boolean
    SendLiveChat(Content: String!, LiveStreamID: String!, ParentLiveChatID: String): LiveChat
    ReportLiveChatMessage(ID: String!, IsReported: Boolean!): Boolean
    CreateLobbyQuestion(
      Content: String!
      LiveStreamID: String!
      LobbyAttachment: LobbyAttachmentInput
    ): LobbyQuestion
    RegisterQOR(
      CampaignID: String!
      Email: String
      Address: String
      WhatsAppNumber: String
      ParentWhatsAppNumber: String
      Major: String
      UniversityMajor: String
      GraduationYear: Int
      UniversityGoals: [UniversityGoalInput]
      Reference: String
      OtherTutoringInstitute: String
    ): QorRegistration
    SubmitCommitmentPath(RegistrationID: String!, Path: String!): Boolean
    SubmitParentStatementPath(RegistrationID: String!, Path: String!): Boolean
  }
`;

/**
 * Values stay unknown because optional arguments may be absent or null; the small helpers below
 * turn them into usable numbers, lists and times.
 */
type Args = Record<string, unknown>;

/**
 * A chat message as it is stored. Clients get it through chatView, which replaces the report set
 * by a flag and a count.
 */
interface ChatMessage {
  ID: string;
  UserID: number;
  LiveStreamID: string;
  Content: string;
  /**
   * Null for a top-level message, otherwise the id of the message it answers.
   */
  ParentLiveChatID: string | null;
  /**
   * ISO text in UTC from toISOString; cursors are compared with it after parsing both to
   * milliseconds.
   */
  CreatedAt: string;
  /**
   * Ids of the learners who reported the message. A set, so reporting twice counts once; a single
   * entry is enough to hide the message from the lists.
   */
  reports: Set<number>;
  /**
   * The author as he or she was when sending: a later change of nickname or class leaves older
   * messages as they were.
   */
  User: Record<string, unknown>;
}

type QorRegistrationRecord = QorRegistrationSeed;

const DEFAULT_PAGE_SIZE = 10;
/**
 * Seats of a session whose fixture sets no capacity.
 */
const DEFAULT_CAPACITY = 300;
/** The application pings a meeting seat this often. */
const SEAT_PING_INTERVAL_MS = 60_000;

/**
 * One pass over the text, so the ampersands it inserts are not escaped a second time. The fallback
 * to the character itself is there for the type checker: the pattern and the table list the same
 * five characters.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
/** The realtime-database instance of the live-class discussions. */
const DISCUSSION_DB = 'discussion';
/**
 * The discussion's records kept as entries of their own: each comment and each class's head, so
 * a message mirrored there writes its comment and its class's count alone.
 */
export const DISCUSSION_RECORDS: readonly LearnerRecordPath[] = [
  { instance: DISCUSSION_DB, path: ['realtimeDiscussion', '*', 'comments', '*', '*'] },
  { instance: DISCUSSION_DB, path: ['realtimeDiscussion', '*', 'chat', '*'] },
];
/**
 * Counted as string length, in UTF-16 units, so many emoji count as two. Exactly 1000 is still
 * accepted.
 */
const MAX_CHAT_LENGTH = 1000;

/**
 * Anything but an array reads as an empty list, which callers take as no filter.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Missing values, zero, negatives and fractions give the fallback, so page arithmetic starts from
 * 1 or more: a Page of 0 becomes 1, a PageSize of 2.5 becomes the default.
 */
const asInt = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
/**
 * NaN stands for "no bound": callers test for it, so an absent or unreadable date leaves that side
 * open.
 */
const time = (text: unknown) => (typeof text === 'string' ? Date.parse(text) : NaN);

/**
 * One open subscription: push hands an event to its reader, close ends the socket that carries it.
 */
interface ChatSubscriber {
  push: (event: unknown) => void;
  close: (code: number, reason: string) => void;
}

/** An endless event stream fed by `push`; `onEnd` runs once its reader stops. */
function eventStream(onEnd: () => void) {
  // Events that arrive while the reader is busy wait here and are handed out in the order they
  // were pushed.
  const queue: unknown[] = [];
  // Resolves the promise a waiting next() sleeps on; null while no reader waits.
  let wake: (() => void) | null = null;
  let ended = false;
  const iterator: AsyncIterableIterator<unknown> = {
    [Symbol.asyncIterator]() {
      // The iterator is its own iterable, so a for-await loop and direct next() calls drain the
      // same queue.
      return iterator;
    },
    async next() {
      // A loop rather than a single test: return() also wakes the reader, possibly with an empty
      // queue, so both conditions are looked at again after each wake.
      while (!ended && queue.length === 0) {
        // The promise's callback runs at once, so the resolver is in place before control goes
        // back to the event loop and a push cannot slip in between unnoticed.
        await new Promise<void>((resolve) => (wake = resolve));
      }
      // Checked before the queue is read: once the stream has ended, events still queued are
      // dropped.
      if (ended) return { value: undefined, done: true };
      return { value: queue.shift(), done: false };
    },
    async return() {
      // Guards against a second return(), which would otherwise run onEnd again.
      if (!ended) {
        ended = true;
        // Lets a next() that is still waiting settle as done; without it that promise would stay
        // pending for good.
        wake?.();
        onEnd();
      }
      return { value: undefined, done: true };
    },
  };
  return {
    iterator,
    push: (event: unknown) => {
      // A publisher may still hold this function after the reader has left, so a late event is
      // dropped instead of piling up.
      if (ended) return;
      queue.push(event);
      // The resolver is cleared before it is called, so the next push finds no reader until next()
      // sleeps again; that event simply joins the queue.
      const resume = wake;
      wake = null;
      resume?.();
    },
  };
}

/**
 * Seeded accounts, built once at load. They fill in for whatever a learner's directory card leaves
 * out.
 */
const ACCOUNTS = seedAccounts();

/** The author record of a learner's chat message, from the learner's account as it is now. */
function chatAuthor(userId: number, learners: LearnerDirectory) {
  // Each field takes the directory card first, then the seeded profile, then a default. The ??
  // operator passes over null and undefined alone, so an empty string on the card stands. Learner
  // 42 with neither source is called siswa42 and has an empty class, school and full name.
  const card = learners.cardOf(userId);
  const profile = ACCOUNTS.find((a) => a.profile.UserId === userId)?.profile;
  return {
    NickName: String(card?.nickName ?? profile?.NickName ?? `siswa${userId}`),
    Thumbnail: '',
    Class: String(card?.className ?? profile?.Class ?? ''),
    School: String(card?.school ?? profile?.NewSchool ?? ''),
    FullName: String(card?.fullName ?? profile?.FullName ?? ''),
    Roles: ['STUDENT'],
  };
}

/**
 * The owner's id and the session id are typed because lookups use them; the remaining fields are
 * passed on to the client.
 */
type Rating = Record<string, unknown> & { userId: number; LiveStreamID: string };
type LobbyQuestion = Record<string, unknown> & { ID: string; LiveStreamID: string };

/** The fields an older version kept in the one document, every learner's records together. */
interface OlderState {
  /**
   * Optional throughout: a state document in the present layout has none of these, and the moves
   * below then find nothing to take.
   */
  purchases?: Map<number, Set<string>>;
  watched?: Map<number, string[]>;
  ratings?: Rating[];
  /**
   * Keyed by session and then by learner, the reverse of today's map, hence the conversion in
   * seatsByLearner.
   */
  seats?: Map<string, Map<number, number>>;
  chats?: ChatMessage[];
  lobbyQuestions?: LobbyQuestion[];
  registrations?: QorRegistrationRecord[];
  uploads?: Map<string, string>;
}
/**
 * Must name the same fields as OlderState: it drives the deletion after the move, and a field left
 * out would stay in the document and be moved again at the next start.
 */
const OLDER_FIELDS = [
  'purchases',
  'watched',
  'ratings',
  'seats',
  'chats',
  'lobbyQuestions',
  'registrations',
  'uploads',
] as const;

/**
 * Turns a flat list into the id and record pairs the store maps take.
 */
const byId = <T extends { ID: string }>(records: T[]) => records.map((r) => [r.ID, r] as const);

/** Seat pings kept by session then learner (an older layout), by learner then session. */
function seatsByLearner(bySession: Map<string, Map<number, number>>) {
  // S1 with learners 7 and 8, and S2 with learner 7, become learner 7 with S1 and S2, and learner
  // 8 with S1. The ping times are carried over unchanged.
  const byLearner = new Map<number, Map<string, number>>();
  for (const [sessionId, learners] of bySession) {
    for (const [userId, at] of learners) {
      const own = byLearner.get(userId) ?? new Map<string, number>();
      own.set(sessionId, at);
      byLearner.set(userId, own);
    }
  }
  return [...byLearner];
}

/**
 * The order inside matters: the state document comes first, then the maps that draw on its older
 * fields, then the chat index over the message map, and last the routes that use them all.
 */
const liveClass: Feature = ({
  router,
  graphql,
  websocket,
  store,
  wallet,
  rtdb,
  testMode,
  bankResults,
  learners,
  origin,
  onReset,
  missions,
}) => {
  const state = store.doc('liveClass', () => {
    // One instant feeds these seeds and, through state.now, the seeded chat and the campaign, so
    // their relative times agree with each other.
    const now = Date.now();
    // Each sequence holds the last number given out and is raised before use. The rating sequence
    // starts at the number of seeded ratings, so with three seeds the first new one is RT-4.
    return {
      now,
      sessions: seedSessions(now),
      demoSessions: seedDemoSessions(now),
      /** Learners whose meeting account is in use on another device (test hook). */
      elsewhere: new Set<number>(),
      /** The next rating request fails (test hook). */
      failNextRating: false,
      chatSeq: 0,
      discussionSeq: 0,
      ratingSeq: seedRatings().length,
      lobbySeq: 0,
      /** Whether the admission campaign is open (a test hook closes it). */
      qorCampaignOpen: true,
      /** How the next document uploads answer (test hook): normally, 500, or 200 without a path. */
      qorUploadMode: 'ok' as 'ok' | 'fail' | 'noPath',
      timeline: seedReportTimeline(now),
      fabs: seedFabs(now),
      /** When the live stream's clock started (a test may move it back). */
      streamStartedAt: now,
    };
  });
  // Data kept by an older version holds every learner's records and every chat in the document
  // too; they move below to one entry per learner, per live session or per upload.
  const older = state as OlderState;
  // The from callback hands over the older document's records, or null when it has none. An entry
  // has the same shape in both layouts, so upgrade returns it as it is.
  const purchases = store.map<number, Set<string>>('liveClass.purchases', seedPurchases, {
    from: () => (older.purchases ? [...older.purchases] : null),
    upgrade: (p) => p,
  });
  // The sessions each learner watched, the latest last.
  const watched = store.map<number, string[]>('liveClass.watched', seedWatched, {
    from: () => (older.watched ? [...older.watched] : null),
    upgrade: (w) => w,
  });
  // The list is kept per learner; owner tells which learner a record of the flat seed or older
  // list belongs to.
  const ratings = learnerLists<Rating>(store, 'liveClass.ratingsByLearner', {
    owner: (r) => r.userId,
    seed: seedRatings,
    from: () => older.ratings,
    upgrade: (r) => r,
  });
  // Seat pings by learner, then by session: the time each was last heard.
  const seats = store.map<number, Map<string, number>>('liveClass.seats', () => [], {
    // The older pings have to be turned round first, as this map is keyed by learner.
    from: () => (older.seats ? seatsByLearner(older.seats) : null),
    upgrade: (s) => s,
  });
  // Chat messages and lobby questions one entry each, by their id: a learner's message writes
  // none of the others'.
  const chats = store.map<string, ChatMessage>(
    'liveClass.chatMessages',
    () => byId(seedChats(state.now)),
    {
      // The older layout held a plain list, so each message is keyed by its own id on the way in.
      from: () => (older.chats ? byId(older.chats) : null),
      upgrade: (c) => c,
      // A message a failed request took back (or put back as it was) leaves the lists too.
      restored: (id) => chatLists.restored(id),
    },
  );
  const lobbyQuestions = store.map<string, LobbyQuestion>('liveClass.lobbyQuestionList', () => [], {
    from: () => (older.lobbyQuestions ? byId(older.lobbyQuestions) : null),
    upgrade: (q) => q,
  });
  const registrations = learnerLists<QorRegistrationRecord>(
    store,
    'liveClass.registrationsByLearner',
    {
      // Registrations are grouped by the learner they belong to, which lets registrationOf and
      // attachDocument look at one learner's records alone.
      owner: (r) => r.userId,
      seed: () => seedQorRegistrations() as QorRegistrationRecord[],
      from: () => older.registrations,
      upgrade: (r) => r,
    },
  );
  // Each uploaded document's owner and kind ("learner:kind"), by its path.
  const uploads = store.map<string, string>('liveClass.uploads', () => [], {
    from: () => (older.uploads ? [...older.uploads] : null),
    upgrade: (u) => u,
  });
  // Carries the numbering on after the moved records: with four older ratings the next is RT-5.
  // Without this a new record could take an id already in use.
  if (older.ratings) state.ratingSeq = older.ratings.length;
  if (older.lobbyQuestions) state.lobbySeq = older.lobbyQuestions.length;
  // Has to come after the map creations and the two sequence lines, which read these fields. With
  // them gone, the from callbacks have nothing to move the next time.
  for (const field of OLDER_FIELDS) if (older[field]) delete older[field];

  /** A session's records, in the order they were made; read without marking any touched. */
  function ofSession<T extends { ID: string; LiveStreamID: string }>(
    map: KeptMap<string, T>,
    liveStreamId: unknown,
  ): T[] {
    const list: T[] = [];
    // The map is keyed by record id, not by session, so this walks the records of all sessions and
    // keeps the matching ones.
    for (const [, record] of map.peekEntries()) {
      if (record.LiveStreamID === liveStreamId) list.push(record);
    }
    return list.sort((a, b) => madeBefore(a.ID, b.ID));
  }
  // Each class's messages, each learner's own and each message's replies, in sending order.
  /** A reported message leaves every page and every reply list. */
  const isListed = (m: ChatMessage) => m.reports.size === 0;
  // The message map's restored callback above refers to this index, so that callback can run only
  // once this line has been reached.
  const chatLists = liveChatIndex(chats, isListed);
  // The index is derived from the message map. After a reset it has to be rebuilt, or the pages
  // would go on listing messages from before it.
  onReset(() => chatLists.rebuild());
  /** A message's listed replies, the oldest first (`newest`: the latest first). */
  const listedReplies = (id: string, newest = false) => chatLists.replies(id, newest);

  // Ordinary sessions come first, so one of them wins over a demo session with the same id. The
  // strict comparison makes a missing or non-string id find nothing. The result is the kept object
  // itself, which the broadcast test hook changes in place.
  const sessionById = (id: unknown) =>
    state.sessions.find((s) => s.ID === id) ?? state.demoSessions.find((s) => s.ID === id);
  /** Learners whose seat ping was heard within two keep-alive intervals. */
  const seatedLearners = (id: string) => {
    // Two intervals are 120 seconds, so one late or lost ping does not cost a seat: a ping 90
    // seconds old still counts, one 130 seconds old does not.
    const since = Date.now() - 2 * SEAT_PING_INTERVAL_MS;
    let seated = 0;
    // A learner without a ping for this session counts as time 0, far before the limit.
    for (const [, own] of seats.peekEntries()) if ((own.get(id) ?? 0) >= since) seated += 1;
    return seated;
  };
  const teacherOf = (s: SessionFixture) => TEACHERS.find((t) => t.UserID === s.teacherId);
  // Reads through peek, which leaves the entry unmarked; this runs for every session that is
  // viewed.
  const bought = (userId: number, id: string) => purchases.peek(userId)?.has(id) ?? false;
  const myClasses = (userId: number) => LEARNER_LIVE_CLASSES.get(userId) ?? [];

  function statusOf(s: SessionFixture, now: number): string {
    // A status set on the fixture or by a test wins over the clock.
    if (s.fixedStatus) return s.fixedStatus;
    const start = Date.parse(s.StartAt);
    const end = Date.parse(s.EndAt);
    // The start belongs to the class and the end does not: for 10:00 to 11:00 the status is OPEN
    // at 09:59, LIVE at 10:00 and PAST at 11:00 sharp.
    if (now >= end) return 'PAST';
    if (now >= start) return 'LIVE';
    return 'OPEN';
  }

  // The comparison binds tighter than ??, so this reads as the fixed flag, or else whether the
  // status is LIVE. A fixed false therefore keeps a running session off air.
  const isOnAir = (s: SessionFixture, now: number) => s.fixedOnAir ?? statusOf(s, now) === 'LIVE';

  /** The session as the learner sees it; `absolute`: this backend's pages as full addresses. */
  function view(s: SessionFixture, userId: number, absolute = false) {
    // Taken once, so the on-air flag and the status of one answer cannot fall on different sides
    // of the start or end.
    const now = Date.now();
    const teacher = teacherOf(s);
    // Takes the fixture's internal fields out of the record. A new internal field has to be added
    // to this list, or it is spread into the answer with the rest.
    const {
      teacherId: _t,
      liveClassIds: _c,
      fixedStatus: _f,
      capacity: _cap,
      seatedOthers: _o,
      fixedOnAir: _air,
      ...record
    } = s;
    // Addresses on this backend get its own origin, so a phone can reach them too.
    const here = (address: string | null) =>
      address?.startsWith('/') && absolute ? `${origin()}${address}` : address;
    // The computed fields follow the spread so that they replace the stored ones. With absolute
    // set, an address that begins with a slash gets the origin in front; full addresses and null
    // pass unchanged. UserInSession is filled when the learner bought the session and is null
    // otherwise.
    return {
      ...record,
      RoomURL: here(record.RoomURL),
      LiveStreamBackupURL: here(record.LiveStreamBackupURL),
      PostVideoURL: here(record.PostVideoURL),
      TeacherPDFURL: here(record.TeacherPDFURL ?? null),
      IsOnAir: isOnAir(s, now),
      Status: statusOf(s, now),
      Teacher: teacher
        ? { Name: teacher.Name, TeacherImage: teacher.TeacherImage, UserID: teacher.UserID }
        : null,
      UserInSession: bought(userId, s.ID) ? { UserID: userId } : null,
      Ratings: ratings.peekOf(userId).filter((r) => r.LiveStreamID === s.ID),
    };
  }

  function inRange(s: SessionFixture, range: unknown): boolean {
    // No range given means no restriction.
    if (!range || typeof range !== 'object') return true;
    const { Start, End } = range as { Start?: unknown; End?: unknown };
    const at = Date.parse(s.StartAt);
    const from = time(Start);
    const to = time(End);
    // Both bounds are inclusive, and an absent or unreadable one is open: a range with just a
    // Start keeps every session from that moment on.
    return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
  }

  function classMatches(s: SessionFixture, classId: unknown, withNulled: unknown): boolean {
    // Without a class the filter is off, and sessions that have no course pass too.
    if (typeof classId !== 'number') return true;
    const courses = s.LiveStreamKelasOnlines.filter((k) => k.Course);
    // Entries without a course were dropped above. A session left with none belongs to no class
    // and is kept only when the caller asks for such sessions.
    if (courses.length === 0) return withNulled === true;
    return courses.some((k) => k.Course?.ClassID === classId);
  }

  /** The recordings flags: free sessions, the learner's classes and purchases, one programme. */
  function accessMatches(s: SessionFixture, args: Args, userId: number): boolean {
    const { IncludeFreeSession, IncludeMyClass, IsPurchased, ProgramType } = args;
    // Loose comparison covers absent and null alike. With none of the three flags given, the
    // programme is the sole condition; an explicit false counts as given and leads to the rules
    // below.
    if (IncludeFreeSession == null && IncludeMyClass == null && IsPurchased == null) {
      return ProgramType == null || s.ProgramType?.Name === ProgramType;
    }
    const free = s.AccessType === 0;
    // One shared live class is enough, whatever other classes the session is open to.
    const inMyClass = s.liveClassIds.some((id) => myClasses(userId).includes(id));
    const purchased = s.IsPayPerView && bought(userId, s.ID);
    const programme = ProgramType == null || s.ProgramType?.Name === ProgramType;
    // The flags widen the result: one satisfied flag lets the session in. The programme narrows
    // classes and purchases but not free sessions, so with IncludeFreeSession and programme A a
    // free session of programme B is still listed.
    return (
      (IncludeFreeSession === true && free) ||
      (IncludeMyClass === true && inMyClass && programme) ||
      (IsPurchased === true && purchased && programme)
    );
  }

  // The filters narrow one after another, and a filter whose argument is missing lets the session
  // through. MyLiveStreamHistory uses this as well, after adapting its arguments.
  function matches(s: SessionFixture, args: Args, userId: number): boolean {
    // The schema allows null entries in the list; once they are dropped, a list of nothing but
    // nulls means no type filter.
    const types = asList(args.Types).filter((t) => t != null);
    if (types.length > 0 && !types.includes(s.Type)) return false;
    if (!classMatches(s, args.ClassID, args.WithNulledClassID)) return false;
    if (
      typeof args.CourseID === 'number' &&
      !s.LiveStreamKelasOnlines.some((k) => k.Course?.CourseID === args.CourseID)
    ) {
      return false;
    }
    if (typeof args.TeacherID === 'number' && s.teacherId !== args.TeacherID) return false;
    // A blank search text is no search. Otherwise the trimmed text is looked for, ignoring case,
    // in the title and the teacher's name together.
    if (typeof args.Search === 'string' && args.Search.trim() !== '') {
      const wanted = args.Search.trim().toLowerCase();
      const haystack = `${s.Title} ${teacherOf(s)?.Name ?? ''}`.toLowerCase();
      if (!haystack.includes(wanted)) return false;
    }
    if (!inRange(s, args.StartAtRange)) return false;
    // False is a real filter here: it keeps just the sessions that are not pay-per-view.
    if (typeof args.IsPayPerView === 'boolean' && s.IsPayPerView !== args.IsPayPerView) {
      return false;
    }
    if (typeof args.LiveClassID === 'string' && !s.liveClassIds.includes(args.LiveClassID)) {
      return false;
    }
    return accessMatches(s, args, userId);
  }

  function ordered(list: SessionFixture[], args: Args): SessionFixture[] {
    // Either spelling asks for the latest first. Other OrderBy values have no effect, and the
    // order is then by start time, earliest first.
    const descending = args.Order === 'DESC' || args.OrderBy === 'START_AT_DESC';
    // Sorts a copy, because sort works in place and would reorder the caller's array.
    return [...list].sort((a, b) =>
      descending
        ? Date.parse(b.StartAt) - Date.parse(a.StartAt)
        : Date.parse(a.StartAt) - Date.parse(b.StartAt),
    );
  }

  function page(list: SessionFixture[], args: Args, userId: number) {
    const Page = asInt(args.Page, 1);
    const PageSize = asInt(args.PageSize, DEFAULT_PAGE_SIZE);
    // Page 2 of size 10 takes positions 10 to 19; a page past the end is empty. Slicing before the
    // view means the learner's data is looked up just for the sessions shown.
    const content = list.slice((Page - 1) * PageSize, Page * PageSize).map((s) => view(s, userId));
    // Count is the size of the whole filtered list, not of this page, so the client can tell how
    // many pages there are.
    return { Page, PageSize, Count: list.length, Content: content };
  }

  /** Monday 00:00 WIB of the week holding `ms`. */
  function weekStart(ms: number): number {
    // Shifted by seven hours so that the UTC getters read the WIB calendar, whatever time zone the
    // server runs in.
    const wib = new Date(ms + 7 * 3_600_000);
    // Days since Monday: getUTCDay gives Sunday 0, which becomes 6, and Monday 1, which becomes 0.
    const day = (wib.getUTCDay() + 6) % 7;
    // Date.UTC accepts a day of zero or less and steps back into the month before: on Wednesday
    // the 2nd, 2 minus 2 is day 0, the last day of the previous month and the Monday wanted. The
    // seven hours are then taken off again to return to real time.
    return (
      Date.UTC(wib.getUTCFullYear(), wib.getUTCMonth(), wib.getUTCDate() - day) - 7 * 3_600_000
    );
  }

  /** A page of a class's top-level messages, from `list` (skip, take, sent until). */
  function chatPage(
    list: (skip: number, take: number, until: number) => ChatListPage<ChatMessage>,
    args: Args,
  ) {
    // LiveChats and MyLiveChats share this and differ only in the list function they pass in.
    const Page = asInt(args.Page, 1);
    const PageSize = asInt(args.PageSize, DEFAULT_PAGE_SIZE);
    // Two replies come with each message unless asked otherwise; zero is not a positive number, so
    // it gives two as well.
    const repliesSize = asInt(args.RepliesSize, 2);
    // Page 3 of size 10 skips 20 and takes 10. A missing CreatedBefore arrives as NaN.
    const { count, messages } = list((Page - 1) * PageSize, PageSize, time(args.CreatedBefore));
    return {
      Count: count,
      LiveChats: messages.map((m) => {
        // Oldest first unless DESC is asked for. The order decides which replies fit in the
        // preview, as the slice is taken from the front.
        const replies = listedReplies(m.ID, args.RepliesOrder === 'DESC');
        // RepliesSize and RepliesCount come after the spread, so they replace the values chatView
        // put there. RepliesCount covers all listed replies, not just the ones sent along, which
        // tells the client there are more to fetch.
        return {
          ...chatView(m),
          RepliesSize: repliesSize,
          RepliesCount: replies.length,
          Replies: replies.slice(0, repliesSize).map((r) => chatView(r)),
        };
      }),
    };
  }

  /** The open chat subscriptions by class: each takes events and can close its socket. */
  const chatSubscribers = new Map<string, Set<ChatSubscriber>>();

  // Sends replies as well as top-level messages to the class's subscribers, the sender's own
  // subscription included. A class without subscribers has no entry, and nothing happens.
  function publishChat(message: ChatMessage) {
    const event = { LiveChat: { ...chatView(message), Replies: [] } };
    chatSubscribers.get(message.LiveStreamID)?.forEach((subscriber) => subscriber.push(event));
  }

  /** A message as the service answers it. */
  function chatView(m: ChatMessage) {
    // Likes are not stored, so they are answered as constants. The reply count is taken from the
    // index each time, so a reported reply drops out of it.
    return {
      ID: m.ID,
      UserID: m.UserID,
      Content: m.Content,
      ParentLiveChatID: m.ParentLiveChatID,
      CreatedAt: m.CreatedAt,
      Like: false,
      LikeCount: 0,
      Report: m.reports.size > 0,
      ReportCount: m.reports.size,
      RepliesSize: 0,
      RepliesCount: listedReplies(m.ID).length,
      User: m.User,
    };
  }

  /**
   * A class's top-level messages are also kept as comments of its realtime discussion, with the
   * head record counting them, so the comment modal lists what was sent from its sheet.
   */
  function mirrorIntoDiscussion(message: ChatMessage) {
    const base = `realtimeDiscussion/livestream`;
    const id = message.LiveStreamID;
    // Part of the key below: two messages of the same millisecond would otherwise share a key, and
    // the second would overwrite the first.
    state.discussionSeq += 1;
    // Keys sort after the seeded ones, so the newest comment is listed first.
    const key = `m${String(Date.parse(message.CreatedAt)).padStart(15, '0')}${state.discussionSeq}`;
    // The key starts with the send time padded to 15 digits, so comparing keys as text gives the
    // same order as comparing times.
    rtdb.set(DISCUSSION_DB, `${base}/comments/${id}/${key}`, {
      content: message.Content,
      createdAt: message.CreatedAt,
      liveChatId: message.ID,
      userProfile: {
        userid: message.UserID,
        nickname: String(message.User.NickName ?? ''),
        thumbnailUrl: String(message.User.Thumbnail ?? ''),
      },
    });
    // The count is read and written back in one synchronous stretch. It has to follow the
    // comment's own write, as it includes that comment.
    const head = rtdb.get(DISCUSSION_DB, `${base}/chat/${id}`);
    // A missing head, or one that is not a plain object, counts as zero, so the first mirrored
    // message sets the count to 1.
    const count =
      typeof head === 'object' && head !== null && !Array.isArray(head)
        ? Number(head.commentsCount ?? 0)
        : 0;
    rtdb.patch(DISCUSSION_DB, `${base}/chat/${id}`, {
      commentsCount: (Number.isFinite(count) ? count : 0) + 1,
    });
  }

  /** A registration as the learner reads it: each test's score is its question-bank result. */
  function registrationRecord(r: QorRegistrationRecord) {
    // Takes the owner's id out of the answer while keeping it for the result lookup.
    const { userId, ...record } = r;
    return {
      ...record,
      QuestionBanks: r.QuestionBanks.map((test) => {
        // The score is looked up at each read and not copied into the registration, so a finished
        // test shows up without any update here. Until then it is null, which differs from a score
        // of zero.
        const result = bankResults.resultOf(userId, test.ModuleID);
        return { ...test, Score: result?.status === 'FINISHED' ? result.score : null };
      }),
    };
  }

  /**
   * One period's report of a class the learner follows. Of the weekly month, the third week
   * answers an error (its report is being recalculated) and the fourth has no record yet.
   */
  function periodReport<T>(
    args: Args,
    userId: number,
    reportOf: (period: ReportPeriodFixture, n: number) => T,
  ): T | null {
    // A class the learner does not follow answers null, before any of the special weeks is
    // considered.
    if (!myClasses(userId).includes(String(args.ClassID))) return null;
    // Without a weekly month the list is empty, the week starts below are undefined, and no period
    // is treated as special.
    const weeks = state.timeline.find((m) => m.Type === 'WEEKLY')?.Item ?? [];
    if (args.StartAt === weeks[2]?.StartAt) {
      throw refuse('Rapor periode ini sedang dihitung ulang');
    }
    if (args.StartAt === weeks[3]?.StartAt) return null;
    // All months' periods in timeline order. The position in this list goes on to quizReportOf, so
    // reordering the timeline changes which quiz report a period gets.
    const periods: ReportPeriodFixture[] = state.timeline.flatMap((m) => m.Item ?? []);
    // Both ends must match, as a week and a longer period can begin at the same moment.
    const n = periods.findIndex((p) => p.StartAt === args.StartAt && p.EndAt === args.EndAt);
    return n < 0 ? null : reportOf(periods[n], n);
  }

  function registrationOf(userId: number, campaignId: unknown) {
    // Registration ids are the campaign id, a hyphen and the learner id. With the hyphen in the
    // prefix, campaign C1 does not match an id that begins with C10.
    return registrations.peekOf(userId).find((r) => r.ID.startsWith(`${String(campaignId)}-`));
  }

  // Each resolver calls requireLearner before it touches data, some for the id and others for the
  // check alone; a new one has to do the same.
  const resolvers: ResolverMap = {
    Query: {
      MyClasses: argsResolver((_args, ctx) => {
        const userId = requireLearner(ctx);
        // Keeps the learner's own order of classes and drops ids that have no class fixture.
        return myClasses(userId)
          .map((id) => LIVE_CLASSES.find((c) => c.Class.ID === id))
          .filter((c) => c !== undefined);
      }),
      SearchLivestreams: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        // Filter, then sort, then cut the page: another order would sort or count within a single
        // page. Demo sessions are not searched here, though GetLiveStreams and lookups by id
        // include them.
        return page(
          ordered(
            state.sessions.filter((s) => matches(s, args, userId)),
            args,
          ),
          args,
          userId,
        );
      }),
      MyLiveStreamHistory: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        const pageSize = asInt(args.PageSize, DEFAULT_PAGE_SIZE);
        // Copied before reversing, since reverse works in place and the kept list must stay with
        // the latest last. Ids whose session no longer exists are dropped.
        const seen = [...(watched.peek(userId) ?? [])]
          .reverse()
          .map((id) => sessionById(id))
          .filter((s): s is SessionFixture => s !== undefined)
          .filter((s) => {
            const types = args.Type ? [args.Type] : [];
            // History sends a single Type, wrapped into a list for matches. ProgramType is blanked
            // because matches compares it with the programme's name, while here it is an id and is
            // compared separately below.
            return matches(s, { ...args, Types: types, ProgramType: undefined }, userId);
          })
          .filter((s) => args.ProgramType == null || s.ProgramType?.ID === args.ProgramType);
        // The pointer is simply an offset in text form; absent, unreadable or negative ones start
        // from the beginning.
        const offset = Math.max(0, Number.parseInt(String(args.Pointer ?? '0'), 10) || 0);
        const slice = seen.slice(offset, offset + pageSize);
        const next = offset + pageSize;
        // The text 404 marks the end. With 25 sessions and a page size of 10 the answers carry 10,
        // then 20, then 404; with exactly 20 the second page already carries 404.
        return {
          LiveStreams: slice.map((s) => view(s, userId)),
          Pointer: next >= seen.length ? '404' : String(next),
        };
      }),
      GetLiveStreams: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        const now = Date.now();
        const week = weekStart(now);
        // A fixture may place a session under a class and course other than its own; both ids of
        // one placement must match.
        const listed = (s: SessionFixture) =>
          (s.listedFor ?? []).some(
            (p) => p.ClassID === args.ClassID && p.CourseID === args.CourseID,
          );
        // A placement stands in for the class and course tests, but not for the type and time
        // ones. The two time flags together give the week so far, from Monday 00:00 WIB until now.
        const list = [...state.sessions, ...state.demoSessions].filter(
          (s) =>
            (args.Type == null || s.Type === args.Type) &&
            (listed(s) ||
              (classMatches(s, args.ClassID, false) &&
                (typeof args.CourseID !== 'number' ||
                  s.LiveStreamKelasOnlines.some((k) => k.Course?.CourseID === args.CourseID)))) &&
            (args.BeforeThisTime !== true || Date.parse(s.StartAt) < now) &&
            (args.CurrentWeekOnly !== true || Date.parse(s.StartAt) >= week),
        );
        return page(ordered(list, args), args, userId);
      }),
      GetLiveStreamByID: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        const s = sessionById(args.ID);
        if (!s) throw refuse('Kelas tidak ditemukan');
        // The single session is the one answer with full addresses; the lists keep paths relative
        // to this backend.
        return view(s, userId, true);
      }),
      GetProgramTypes: argsResolver((_args, ctx) => {
        requireLearner(ctx);
        return PROGRAM_TYPES;
      }),
      IsAlreadyWatch: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        return (watched.peek(userId) ?? []).includes(String(args.LiveStreamID));
      }),
      GenerateZoomToken: argsResolver((_args, ctx) => {
        requireLearner(ctx);
        // Sixteen random bytes make 32 hex digits. The token is not kept, so two calls answer
        // different ones.
        return `zoom-${randomBytes(16).toString('hex')}`;
      }),
      GetZoomSessionCapacity: argsResolver((args, ctx) => {
        requireLearner(ctx);
        const s = sessionById(args.LiveStreamID);
        // A capacity of 0 on the fixture stands, since ?? replaces only null and undefined. An
        // unknown session has 0 seats rather than an error.
        return s ? (s.capacity ?? DEFAULT_CAPACITY) : 0;
      }),
      CountOnlineUser: argsResolver((args, ctx) => {
        requireLearner(ctx);
        const s = sessionById(args.LiveStreamID);
        // The fixture's made-up participants plus the learners with a recent ping: 120 others and
        // two pinging learners give 122.
        return s ? (s.seatedOthers ?? 0) + seatedLearners(s.ID) : 0;
      }),
      LiveChats: argsResolver((args, ctx) => {
        requireLearner(ctx);
        const id = String(args.LiveStreamID);
        return chatPage((skip, take, until) => chatLists.top(id, skip, take, until), args);
      }),
      MyLiveChats: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        const id = String(args.LiveStreamID);
        return chatPage((skip, take, until) => chatLists.own(id, userId, skip, take, until), args);
      }),
      LiveChatMoreRepliesV2: argsResolver((args, ctx) => {
        requireLearner(ctx);
        const after = time(args.CreatedAfter);
        const before = time(args.CreatedBefore);
        const parent =
          typeof args.LiveChatID === 'string' ? chats.peek(args.LiveChatID) : undefined;
        // The lower bound is exclusive and the upper inclusive, so passing the time of the last
        // reply shown continues after it without repeating it. An unknown parent gives an empty
        // list.
        const replies = (parent ? listedReplies(parent.ID) : [])
          .filter((r) => Number.isNaN(after) || Date.parse(r.CreatedAt) > after)
          .filter((r) => Number.isNaN(before) || Date.parse(r.CreatedAt) <= before);
        // Counts the replies within the bounds before the page is cut, so after the first three of
        // seven it says four.
        return {
          Count: replies.length,
          LiveChats: replies.slice(0, asInt(args.PageSize, 2)).map((r) => chatView(r)),
        };
      }),
      GetLobbyQuestions: argsResolver((args, ctx) => {
        requireLearner(ctx);
        const list = ofSession(lobbyQuestions, args.LiveStreamId);
        const Page = asInt(args.Page, 1);
        const PageSize = asInt(args.PageSize, DEFAULT_PAGE_SIZE);
        return {
          Count: list.length,
          Questions: list.slice((Page - 1) * PageSize, Page * PageSize),
        };
      }),
      GetActiveQORCampaign: argsResolver((_args, ctx) => {
        const userId = requireLearner(ctx);
        return state.qorCampaignOpen ? qorCampaignFor(userId, state.now) : null;
      }),
      MyQORRegistration: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        const r = registrationOf(userId, args.CampaignID);
        return r ? registrationRecord(r) : null;
      }),
      MyReportTimeline: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        return myClasses(userId).includes(String(args.ClassID)) ? state.timeline : [];
      }),
      MyAttendanceReport: argsResolver((args, ctx) =>
        periodReport(args, requireLearner(ctx), attendanceReportOf),
      ),
      MyQuizReport: argsResolver((args, ctx) =>
        periodReport(args, requireLearner(ctx), (_period, n) => quizReportOf(n)),
      ),
      GetCurrentFABs: argsResolver((_args, ctx) => {
        requireLearner(ctx);
        return state.fabs;
      }),
    },
    Mutation: {
      PurchasePPVSession: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        const s = sessionById(args.LiveStreamID);
        if (!s || !s.IsPayPerView) throw refuse('Kelas tidak ditemukan');
        // Tested before the wallet is touched, so a repeated request does not pay twice.
        if (bought(userId, s.ID)) throw refuse('Kamu sudah membeli kelas ini');
        // The spending comes before the purchase is stored: when the balance is too small, the
        // request ends here with nothing recorded.
        if (!wallet.spend(userId, s.Diamond)) {
          throw refuse('Diamond kamu tidak cukup untuk membeli kelas ini');
        }
        // Builds a new set instead of adding to the peeked one, because peek does not mark the
        // entry as changed.
        purchases.set(userId, new Set([...(purchases.peek(userId) ?? []), s.ID]));
        // Viewed after the purchase is stored, so UserInSession is already filled in this answer.
        return view(s, userId);
      }),
      WatchLiveStream: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        const s = sessionById(args.LiveStreamID);
        if (!s) throw refuse('Kelas tidak ditemukan');
        const before = watched.peek(userId) ?? [];
        // Taking the session out before appending it keeps one entry per session with the latest
        // last: joining A again turns A, B, C into B, C, A.
        const list = before.filter((id) => id !== s.ID);
        // A class counts for the missions the first time the learner joins it.
        if (list.length === before.length) missions.record(userId, 'JOIN_LIVECLASS');
        watched.set(userId, [...list, s.ID]);
        return true;
      }),
      CreateRating: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        if (!sessionById(args.LiveStreamID)) throw refuse('Kelas tidak ditemukan');
        const score = Number(args.Score);
        // Whole scores from 1 to 5 pass.
        if (!Number.isInteger(score) || score < 1 || score > 5) throw refuse('Invalid Parameter');
        // Comes after the validation, so a request that is invalid anyway does not use the switch
        // up. It is cleared before the error is raised, which lets the retry succeed.
        if (state.failNextRating) {
          state.failNextRating = false;
          throw refuse('Rating gagal disimpan, silakan coba lagi');
        }
        state.ratingSeq += 1;
        const rating = {
          ID: `RT-${state.ratingSeq}`,
          userId,
          LiveStreamID: String(args.LiveStreamID),
          ObjectType: String(args.ObjectType),
          ObjectID: String(args.ObjectID),
          Score: score,
          Comments: typeof args.Comments === 'string' ? args.Comments : '',
        };
        ratings.add(userId, rating);
        return rating;
      }),
      InvalidateCacheZoomSession: argsResolver((_args, ctx) => {
        const userId = requireLearner(ctx);
        // The learner's seats are given up: the keep-alive stopped.
        if (seats.peek(userId)) seats.delete(userId);
        return true;
      }),
      SendLiveChat: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        if (!sessionById(args.LiveStreamID)) throw refuse('Kelas tidak ditemukan');
        const content = String(args.Content ?? '');
        // Trimmed for this test alone; the message is stored with its spaces as typed.
        if (content.trim() === '' || content.length > MAX_CHAT_LENGTH) {
          throw refuse('Invalid Parameter');
        }
        const parent = args.ParentLiveChatID == null ? null : String(args.ParentLiveChatID);
        // A reply is to a message of the same session.
        if (parent && chats.peek(parent)?.LiveStreamID !== String(args.LiveStreamID)) {
          throw refuse('Pesan tidak ditemukan');
        }
        // Seeded ids have a letter after the hyphen, as in CHAT-S1, so numbered ids such as CHAT-1
        // do not collide with them.
        state.chatSeq += 1;
        const message: ChatMessage = {
          ID: `CHAT-${state.chatSeq}`,
          UserID: userId,
          LiveStreamID: String(args.LiveStreamID),
          Content: content,
          ParentLiveChatID: parent,
          CreatedAt: new Date().toISOString(),
          reports: new Set(),
          User: chatAuthor(userId, learners),
        };
        chats.set(message.ID, message);
        // The index does not follow the map by itself here: without this step the message would be
        // stored but missing from the pages. It precedes the publishing, which reads reply counts
        // from the index.
        chatLists.place(message);
        if (parent === null) mirrorIntoDiscussion(message);
        publishChat(message);
        return { ...chatView(message), Replies: [] };
      }),
      ReportLiveChatMessage: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        // Fetched with get and not peek, because its report set is about to change.
        const m = typeof args.ID === 'string' ? chats.get(args.ID) : undefined;
        if (!m) throw refuse('Pesan tidak ditemukan');
        // Adds or withdraws this learner's report alone; the message is listed again once the last
        // report is gone.
        if (args.IsReported === true) m.reports.add(userId);
        else m.reports.delete(userId);
        // Whether a message is listed depends on its reports, so the index has to place it anew
        // after either change.
        chatLists.place(m);
        return true;
      }),
      CreateLobbyQuestion: argsResolver((args, ctx) => {
        requireLearner(ctx);
        if (!sessionById(args.LiveStreamID)) throw refuse('Kelas tidak ditemukan');
        state.lobbySeq += 1;
        const question = {
          ID: `LQ-${state.lobbySeq}`,
          LiveStreamID: String(args.LiveStreamID),
          Content: String(args.Content ?? ''),
          CreatedAt: new Date().toISOString(),
          LobbyAttachment: (args.LobbyAttachment as Record<string, unknown> | null) ?? null,
          User: null,
        };
        lobbyQuestions.set(question.ID, question);
        return question;
      }),
      RegisterQOR: argsResolver((args, ctx) => {
        const userId = requireLearner(ctx);
        if (!state.qorCampaignOpen || args.CampaignID !== QOR_CAMPAIGN.ID) {
          throw refuse('Pendaftaran sudah ditutup');
        }
        // One registration per learner and campaign; the id below is built from those two, so a
        // second one would repeat it.
        if (registrationOf(userId, args.CampaignID)) throw refuse('Kamu sudah terdaftar');
        // The id's form is what registrationOf searches by prefix, so the two must change
        // together. Both documents start as null and are filled in by attachDocument.
        const registration: QorRegistrationRecord = {
          ID: `${QOR_CAMPAIGN.ID}-${userId}`,
          userId,
          LatestPhase: 'REGISTRATION',
          QuestionBankStatus: 'NOT_DONE',
          AdministrationFileStatus: 'NOT_DONE',
          UniversityMajor: typeof args.UniversityMajor === 'string' ? args.UniversityMajor : null,
          AdministrationFile: { Commitment: null, ParentStatement: null },
          QuestionBanks: qorTests(),
        };
        registrations.add(userId, registration);
        // The programme's tests are the learner's question-bank modules from now on.
        for (const test of registration.QuestionBanks) bankResults.enrol(userId, test.ModuleID);
        return registrationRecord(registration);
      }),
      SubmitCommitmentPath: argsResolver((args, ctx) =>
        attachDocument(requireLearner(ctx), args, 'Commitment'),
      ),
      SubmitParentStatementPath: argsResolver((args, ctx) =>
        attachDocument(requireLearner(ctx), args, 'ParentStatement'),
      ),
    },
  };

  /** Attaches an uploaded document of the learner's own to the learner's own registration. */
  function attachDocument(userId: number, args: Args, kind: 'Commitment' | 'ParentStatement') {
    // Uses of rather than peekOf, since the record found is changed below. Searching the learner's
    // own list means another learner's registration id finds nothing.
    const r = registrations.of(userId).find((x) => x.ID === args.RegistrationID);
    if (!r) throw refuse('Pendaftaran tidak ditemukan');
    // The upload was noted as "learner:kind", so a path uploaded by someone else, or as the other
    // kind of document, is refused just like an unknown one.
    if (uploads.peek(String(args.Path)) !== `${userId}:${kind}`) {
      throw refuse('Berkas tidak ditemukan');
    }
    r.AdministrationFile[kind] = String(args.Path);
    // The documents may come in either order; the status moves to PENDING when the second one is
    // in. Sending one again after a verdict returns it to PENDING.
    if (r.AdministrationFile.Commitment && r.AdministrationFile.ParentStatement) {
      r.AdministrationFileStatus = 'PENDING';
    }
    return true;
  }

  graphql({ path: LIVE_STREAM_GRAPHQL_PATH, typeDefs: liveClassTypeDefs, resolvers });

  // The chat's events: a subscription per class, for a connection whose token is the one sent.
  websocket({
    path: LIVE_CHAT_SOCKET_PATH,
    typeDefs: liveChatSocketTypeDefs,
    resolvers: {
      Subscription: {
        LiveChatMessageEvent: (_root, args, ctx) => {
          requireLearner(ctx);
          if (String(args.BearerToken ?? '') !== ctx.token) {
            throw new GraphQLError('Unauthorized', { extensions: { code: 'UNAUTHENTICATED' } });
          }
          const classId = String(args.LiveStreamID ?? '');
          if (!sessionById(classId)) throw refuse('Kelas tidak ditemukan');
          // Later subscriptions of the class join the same set; the first one creates it.
          const subscribers = chatSubscribers.get(classId) ?? new Set<ChatSubscriber>();
          chatSubscribers.set(classId, subscribers);
          // A closed socket's subscriptions leave nothing behind, not even an empty class entry.
          const stream = eventStream(() => {
            // The subscriber is declared further down, which works because this callback runs when
            // the stream ends, after that line.
            subscribers.delete(subscriber);
            // The entry is removed only if it still holds this very set, so a newer set stored for
            // the class is left alone.
            if (subscribers.size === 0 && chatSubscribers.get(classId) === subscribers) {
              chatSubscribers.delete(classId);
            }
          });
          const subscriber: ChatSubscriber = {
            push: stream.push,
            close: (code, reason) => ctx.closeSocket?.(code, reason),
          };
          // Registered before the iterator is returned, so an event published ahead of the first
          // read waits in the queue.
          subscribers.add(subscriber);
          return stream.iterator;
        },
      },
    },
  });

  router.on(REST_PATHS.liveStreamTeachers, (req) => {
    if (learnerOf(req) === null) return UNAUTHORIZED;
    // Unreadable numbers and zero fall back to 1, and negative ones are raised to 1, so the slice
    // below starts at zero or later. The size is handled alike with 300.
    const pageNumber = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    const size = Math.max(1, Number.parseInt(req.query.get('pageSize') ?? '300', 10) || 300);
    const rows = TEACHERS.slice((pageNumber - 1) * size, pageNumber * size).map((t) => ({
      user: { UserId: t.UserID, profile: { FullName: t.Name } },
      courses: [
        // One course per class that teaches the subject, as the content backend numbers them.
        ...t.courses.flatMap((title) =>
          SUBJECTS.filter((subject) => subject.title === title).map((subject) => ({
            title,
            course_teachers: { CourseId: subject.id },
          })),
        ),
        ...(t.webinarHost ? [{ title: 'Webinar', course_teachers: { CourseId: null } }] : []),
      ],
    }));
    return { body: { rows, count: TEACHERS.length } };
  });

  router.on(REST_PATHS.liveStreamZoomPing, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    const s = sessionById(req.params.liveStreamId);
    if (!s) return { status: 404, body: { message: 'Kelas tidak ditemukan' } };
    // Tested before the ping is noted, so a learner whose account is in use elsewhere does not
    // gain or renew a seat.
    if (state.elsewhere.has(userId)) {
      return { status: 403, body: { message: 'Akun sedang aktif di perangkat lain' } };
    }
    const own = seats.get(userId) ?? new Map<string, number>();
    // Replaces the earlier time, so pinging again keeps one seat per session instead of adding
    // another.
    own.set(s.ID, Date.now());
    seats.set(userId, own);
    return { body: { message: 'OK' } };
  });

  // The live-class service's meeting web page, standing in for the meeting in a browser tab.
  router.get('/kelas-live/v2', (req) => {
    const id = req.query.get('livestreamId') ?? '';
    const name = req.query.get('uname') ?? '';
    // Both values come from the query and go into HTML text, so they are escaped: a name with an
    // angle bracket shows as typed.
    return {
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Kelas Live</title></head><body><h1>Kelas Live</h1><p>Sesi: <span id="livestreamId">${escapeHtml(id)}</span></p><p>Peserta: <span id="uname">${escapeHtml(name)}</span></p></body></html>`,
    };
  });

  // The live stream of a session on air: a window over the rendered loop that follows the
  // clock (the committed sample's three segments when the loop was not rendered). Read by the
  // player page in the app's sandboxed frame, so from every origin, as a stream host serves it.
  const everyOrigin = { open: true };
  router.get(
    '/live/:sessionId/index.m3u8',
    (req) => {
      const s = sessionById(req.params.sessionId);
      // An unknown session and one off air get the same answer.
      if (!s || !isOnAir(s, Date.now()))
        return { status: 404, body: { message: 'Siaran tidak ada' } };
      const loop = liveLoop();
      // The clock is shared by the sessions, so two of them on air at once show the same point of
      // the loop. The playlist changes as the window moves, so caches must check back before
      // reusing it.
      return {
        headers: { 'content-type': HLS_PLAYLIST_TYPE, 'cache-control': 'no-cache' },
        body: Buffer.from(
          liveMediaPlaylist({
            elapsedMs: Date.now() - state.streamStartedAt,
            segments: loop.segments,
            segmentSeconds: loop.segmentSeconds,
            window: LIVE_WINDOW,
          }),
        ),
      };
    },
    everyOrigin,
  );
  // The playlist's name fits this pattern as well; its own route is registered first, and here it
  // would be answered with 404 because it is no segment name.
  router.get(
    '/live/:sessionId/:segment',
    (req) => {
      const file = liveLoopSegmentFile(req.params.segment ?? '');
      // The session must exist but need not be on air, so a player can still fetch segments it was
      // told about just before the broadcast ended.
      if (!file || !sessionById(req.params.sessionId)) {
        return { status: 404, body: { message: 'Not Found' } };
      }
      return {
        headers: {
          'content-type': 'video/mp2t',
          // A segment never changes: players and caches keep it.
          'cache-control': 'public, max-age=31536000, immutable',
        },
        body: readFileSync(file),
      };
    },
    everyOrigin,
  );

  // A session's teacher PDF: one page naming the session.
  router.get('/live-class/pdf/:id/:file', ({ params }) => {
    const s = sessionById(decodeURIComponent(String(params.id)));
    const file = decodeURIComponent(String(params.file));
    // Both sides are compared decoded, so a difference in percent-encoding does not matter. The
    // file name must be the one in the session's own address.
    if (!s?.TeacherPDFURL || decodeURIComponent(s.TeacherPDFURL) !== teacherPdfPath(s.ID, file)) {
      return { status: 404, body: { message: 'Data tidak ditemukan' } };
    }
    // The page is built for each request with no questions in it. The header's file name keeps
    // just ASCII letters, digits, underscores, spaces, dots and hyphens, as a quote would end the
    // quoted value early.
    return {
      body: modulePdf({ ModuleCode: s.ID, ModuleName: s.Title, Questions: [] }),
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="${file.replace(/[^\w .-]/g, '')}"`,
      },
    };
  });

  // Outside test mode these routes are not registered at all.
  if (testMode) {
    // Browser tests read the ratings stored for a session ...
    router.get('/__test/live-ratings/:id', ({ params }) => ({
      body: ratings
        .peekEvery()
        .filter((r) => r.LiveStreamID === decodeURIComponent(String(params.id)))
        .sort((a, b) => madeBefore(String(a.ID), String(b.ID))),
    }));
    // ... and make the next rating request fail.
    router.post('/__test/live-rating/fail-once', () => {
      state.failNextRating = true;
      return { body: { ok: true } };
    });
    // Browser tests change a session's broadcast: on air or not, its state and its end.
    router.post('/__test/live-session', (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const s = sessionById(body.ID);
      if (!s) return { status: 404, body: { message: 'Kelas tidak ditemukan' } };
      // Writes to the kept session, so the change holds for later requests until another call
      // replaces it.
      if (typeof body.IsOnAir === 'boolean') s.fixedOnAir = body.IsOnAir;
      if (typeof body.Status === 'string') s.fixedStatus = body.Status;
      // An unreadable end is ignored: its time would be NaN, and the session could then not become
      // PAST by the clock.
      if (typeof body.EndAt === 'string' && Number.isFinite(Date.parse(body.EndAt))) {
        s.EndAt = body.EndAt;
      }
      return { body: view(s, 0) };
    });
    // ... and break every chat socket of a class, as a failing server would.
    router.post('/__test/live-chat/close-sockets', (req) => {
      const id = String((req.body as { ID?: unknown } | null)?.ID ?? '');
      // Copied first, because closing a socket can take its subscriber out of the set while the
      // loop runs.
      const subscribers = [...(chatSubscribers.get(id) ?? [])];
      subscribers.forEach((subscriber) => subscriber.close(4500, 'Internal Server Error'));
      return { body: { closed: subscribers.length } };
    });
    // ... and count the chat subscriptions held open, to see a closed socket leave none.
    router.get('/__test/live-chat/subscribers', () => {
      let subscribers = 0;
      for (const held of chatSubscribers.values()) subscribers += held.size;
      return { body: { subscribers, classes: chatSubscribers.size } };
    });
    // ... and move the stream's clock, to reach the loop's wrap without waiting a minute.
    router.post('/__test/live-stream/clock', (req) => {
      const seconds = Number((req.body as { elapsedSeconds?: unknown } | null)?.elapsedSeconds);
      if (!Number.isFinite(seconds) || seconds < 0) {
        return { status: 400, body: { message: 'Invalid Parameter' } };
      }
      // Moves the start back instead of storing an offset, so the clock runs on from there: 65
      // seconds puts the start 65,000 ms before now.
      state.streamStartedAt = Date.now() - seconds * 1000;
      return { body: { elapsedSeconds: seconds } };
    });
    // Browser tests close (or reopen) the admission campaign.
    router.post('/__test/qor-campaign', (req) => {
      // Only a literal true opens the campaign; a missing body closes it.
      state.qorCampaignOpen = (req.body as { open?: unknown } | null)?.open === true;
      return { body: { open: state.qorCampaignOpen } };
    });
    // Browser tests make the document uploads fail, or answer without a path.
    router.post('/__test/qor-upload', (req) => {
      const mode = (req.body as { mode?: unknown } | null)?.mode;
      // Anything but the two failure modes returns the uploads to normal.
      state.qorUploadMode = mode === 'fail' || mode === 'noPath' ? mode : 'ok';
      return { body: { mode: state.qorUploadMode } };
    });
    // Browser tests set the verdict on a learner's documents.
    router.post('/__test/qor-documents', (req) => {
      const { email, status } = (req.body ?? {}) as { email?: unknown; status?: unknown };
      const userId = learnerIdOf(email);
      const r = userId === undefined ? undefined : registrations.of(userId)[0];
      // An unknown e-mail address, a learner without a registration and any other status all end
      // here.
      if (!r || (status !== 'PASS' && status !== 'NOT_PASS')) {
        return { status: 400, body: { message: 'Invalid Parameter' } };
      }
      r.AdministrationFileStatus = status;
      // A pass moves the registration on to the next phase; a NOT_PASS leaves the phase as it is.
      if (status === 'PASS') r.LatestPhase = 'ADMINISTRATION_FILE';
      return { body: { status } };
    });
    // Browser tests mark the learner's meeting account as in use elsewhere: pings answer 403.
    router.post('/__test/live-meeting/elsewhere', (req) => {
      const userId = learnerOf(req);
      if (userId === null) return UNAUTHORIZED;
      // On unless the body says false outright, so a request without a body switches it on.
      const on = (req.body as { active?: unknown } | null)?.active !== false;
      if (on) state.elsewhere.add(userId);
      else state.elsewhere.delete(userId);
      return { body: { active: on } };
    });
  }

  // Admission documents are PDFs only, checked by name and by content.
  for (const [entry, kind] of [
    [REST_PATHS.liveStreamQorCommitment, 'Commitment'],
    [REST_PATHS.liveStreamQorParentStatement, 'ParentStatement'],
  ] as const) {
    // Two routes share this handler, with kind fixed by the loop. The checks run from sign-in to
    // campaign, empty body and file type, and the test modes come last, so a wrong file gets its
    // 415 in those modes too.
    router.on(entry, (req) => {
      const userId = learnerOf(req);
      if (userId === null) return UNAUTHORIZED;
      if (req.params.campaignId !== QOR_CAMPAIGN.ID) {
        return { status: 404, body: { message: 'Kampanye tidak ditemukan' } };
      }
      if (req.rawBody.length === 0) return { status: 400, body: { message: 'Invalid Parameter' } };
      const part = firstFilePart(req);
      if (!part || !isPdfPart(part)) return { status: 415, body: { message: NOT_PDF_MESSAGE } };
      if (state.qorUploadMode === 'fail') return { status: 500, body: { message: 'Upload gagal' } };
      if (state.qorUploadMode === 'noPath') return { body: {} };
      // Four random bytes add eight hex digits, which gives a repeated upload a path of its own
      // instead of the earlier one's.
      const path = `qor/${QOR_CAMPAIGN.ID}/${userId}/${kind}-${randomBytes(4).toString('hex')}.pdf`;
      // This note is what attachDocument later compares. The PDF's bytes are not kept here, just
      // its path, owner and kind.
      uploads.set(path, `${userId}:${kind}`);
      return { body: { path } };
    });
  }
};

/**
 * Declared below the handler that uses it, which works because the handler reads it when a request
 * comes in, after the module has loaded.
 */
const NOT_PDF_MESSAGE = 'File harus berformat PDF. Pilih file PDF lalu coba lagi.';

function seedChats(now: number): ChatMessage[] {
  // Teachers get an empty class and school; pupils share one fixed pair.
  const user = (NickName: string, FullName: string, Roles: string[]) => ({
    NickName,
    Thumbnail: '',
    Class: Roles.includes('ZEPHRAN_TEACHER') ? '' : 'XII IPA',
    School: Roles.includes('ZEPHRAN_TEACHER') ? '' : 'SMA Negeri 1 Bandung',
    FullName,
    Roles,
  });
  // Times count back from the seeding instant, so the chat looks recent whenever the data is
  // seeded.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const message = (
    ID: string,
    UserID: number,
    Content: string,
    minutesAgo: number,
    ParentLiveChatID: string | null,
    u: Record<string, unknown>,
  ): ChatMessage => ({
    ID,
    UserID,
    LiveStreamID: 'LS-IPA-LIVE',
    Content,
    ParentLiveChatID,
    CreatedAt: at(minutesAgo),
    reports: new Set(),
    User: u,
  });
  const teacher = user('Pak Budi', 'Budi Santoso', ['ZEPHRAN_TEACHER']);
  // The first message has two replies, exactly the number a page sends along by default. The two
  // longer threads belong to other classes and are appended here, so a single seed fills the whole
  // map.
  return [
    message(
      'CHAT-S1',
      2001,
      'Kak, rumus kecepatan rata-rata itu jarak dibagi waktu ya?',
      20,
      null,
      user('rafi', 'Rafi Hidayat', ['STUDENT']),
    ),
    message(
      'CHAT-S2',
      5001,
      'Betul, total jarak dibagi total waktu tempuh.',
      18,
      'CHAT-S1',
      teacher,
    ),
    message(
      'CHAT-S3',
      2002,
      'Makasih Pak!',
      17,
      'CHAT-S1',
      user('nabila', 'Nabila Sari', ['STUDENT']),
    ),
    message(
      'CHAT-S4',
      2003,
      'Soal nomor 3 jawabannya C bukan?',
      10,
      null,
      user('dimas', 'Dimas Anggara', ['STUDENT']),
    ),
    ...seedLongThread(user),
    ...seedStreamChat(now, user),
  ];
}

/** The class of the chat's browser road. */
export const STREAM_CHAT_CLASS_ID = 'LS-LOBI-STREAM';
/** Its message with twelve replies: the first page shows ten, the rest come page by page. */
export const STREAM_THREAD_ID = 'CHAT-L40';

/**
 * Forty messages of the on-air class by pupils and two tutors, one a minute, the newest a minute
 * old; the newest has twelve replies.
 */
function seedStreamChat(
  now: number,
  user: (NickName: string, FullName: string, Roles: string[]) => Record<string, unknown>,
): ChatMessage[] {
  const authors = [
    { id: 5101, user: user('Pak Hendra', 'Hendra Wijaya', ['ZEPHRAN_TEACHER']) },
    { id: 2101, user: user('putri', 'Putri Ayu', ['STUDENT']) },
    { id: 2102, user: user('fajar', 'Fajar Nugroho', ['STUDENT']) },
    { id: 5102, user: user('Bu Ratna', 'Ratna Dewi', ['ZEPHRAN_TEACHER']) },
    { id: 2103, user: user('yoga', 'Yoga Saputra', ['STUDENT']) },
  ];
  // As many topics as authors, both picked by the same remainder, so each author repeats one topic
  // and the number in brackets tells the messages apart.
  const topics = [
    'Gelombang elektromagnetik tidak butuh medium ya?',
    'Cepat rambatnya sama dengan kecepatan cahaya.',
    'Urutan spektrum dari frekuensi terendah apa saja?',
    'Gelombang radio, mikro, inframerah, cahaya tampak, ultraviolet, sinar X, gamma.',
    'Contoh penerapan sinar inframerah di kehidupan sehari-hari?',
  ];
  // In seconds, unlike the minutes of seedChats, because the replies below are a few seconds
  // apart.
  const at = (secondsAgo: number) => new Date(now - secondsAgo * 1000).toISOString();
  const messages: ChatMessage[] = [];
  for (let n = 1; n <= 40; n += 1) {
    // Message 1 takes the second author and message 5 wraps to the first, as 5 % 5 is 0.
    const author = authors[n % authors.length]!;
    // The age is 41 minus n minutes: message 1 is 40 minutes old and message 40 one minute, so ids
    // and times rise together.
    messages.push({
      ID: `CHAT-L${n}`,
      UserID: author.id,
      LiveStreamID: STREAM_CHAT_CLASS_ID,
      Content: `${topics[n % topics.length]} (${n})`,
      ParentLiveChatID: null,
      CreatedAt: at((41 - n) * 60),
      reports: new Set(),
      User: author.user,
    });
  }
  for (let r = 1; r <= 12; r += 1) {
    const author = authors[r % authors.length]!;
    // Reply 1 is 56 seconds old and reply 12 is 12 seconds old, so they all follow their parent,
    // which is 60 seconds old. The step leaves room for 15 replies; a sixteenth would lie in the
    // future.
    messages.push({
      ID: `${STREAM_THREAD_ID}-R${r}`,
      UserID: author.id,
      LiveStreamID: STREAM_CHAT_CLASS_ID,
      Content: `Balasan ke-${r}: setuju, ini penting untuk ujian.`,
      ParentLiveChatID: STREAM_THREAD_ID,
      CreatedAt: at(60 - r * 4),
      reports: new Set(),
      User: author.user,
    });
  }
  return messages;
}

/**
 * A message of the ended class with seven replies at fixed times, which the widget gallery shows
 * with its first three: the rest come page by page.
 */
export const LONG_THREAD_ID = 'CHAT-G1';

function seedLongThread(
  user: (NickName: string, FullName: string, Roles: string[]) => Record<string, unknown>,
): ChatMessage[] {
  // A fixed instant instead of one relative to now, so this thread shows the same times on every
  // run.
  const base = Date.parse('2026-12-01T03:00:00.000Z');
  // The minute doubles as the speaker's number: minute 3 gives user 2007, a nickname ending in 3
  // and a time three minutes after the base.
  const entry = (ID: string, minute: number, Content: string, parent: string | null) => ({
    ID,
    UserID: 2004 + minute,
    LiveStreamID: 'LS-IPA-ENDED',
    Content,
    ParentLiveChatID: parent,
    CreatedAt: new Date(base + minute * 60_000).toISOString(),
    reports: new Set<number>(),
    User: user(`teman${minute}`, `Teman Belajar ${minute}`, ['STUDENT']),
  });
  // The opening message sits at minute 0 and the replies at minutes 1 to 7, with ids ending in R1
  // to R7, so they are already in sending order.
  return [
    entry(LONG_THREAD_ID, 0, 'Siapa yang sudah coba latihan soal limit fungsi?', null),
    ...Array.from({ length: 7 }, (_, i) =>
      entry(
        `${LONG_THREAD_ID}-R${i + 1}`,
        i + 1,
        `Balasan ke-${i + 1}: aku sudah!`,
        LONG_THREAD_ID,
      ),
    ),
  ];
}

export default liveClass;
