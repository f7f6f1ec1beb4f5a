/**
 * The live-class backend: session lists, pay-per-view purchases, watch and rating records, the
 * meeting seat, the session chat and lobby questions, the monthly report card, the admission
 * programme and the floating live buttons of the learning home.
 *
 * Every operation sends exactly one request and hands the raw answer back: queries resolve
 * `{ data, errors }` (the server's errors beside whatever data came), mutations reject with the
 * server's message, transport and HTTP failures reject with `networkError.statusCode`, and a 401
 * has already opened the token-expired pop-up. Nothing is retried, cached or queued offline;
 * screens read the answer and map failures through `failureToText`.
 */
import {
  CombinedGraphQLErrors,
  gql,
  type ApolloClient,
  type OperationVariables,
} from '@apollo/client';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';

import dayjs, { APP_TIME_ZONE } from '../utils/dayjsSetup';
import { doGet, doPost, uploadPdf, type UploadFile } from './baseService';
import { makeGraphqlClient, toGraphqlClientFailure } from './graphqlClient';
import type { HttpResult } from './httpReplies';
import { restPath } from './restPaths';
import settings from './settings';
import {
  livestreamHistoryConfigVariable,
  type LiveSession,
  type LiveSessionPage,
  type MyLiveClass,
} from '../features/liveClass/liveSession';

/**
 * Exported so that code outside can name the same endpoint that `liveClient` connects to; both
 * read the one value from settings.
 */
export const LIVE_STREAM_GRAPHQL_PATH = settings.liveStreamGraphqlPath;

/** The raw answer of a live-class query. */
export interface LiveStreamAnswer<T> {
  /**
   * Null when the call brought no data at all. With `errors` present it may still hold a partial
   * tree, so a screen can show what arrived beside the failure.
   */
  data: T | null;
  /**
   * The key is missing, not an empty list, when the server reported nothing. Only `query` fills
   * it; `mutate` never sets it, so a failed mutation has to be caught as a rejection.
   */
  errors?: readonly GraphQLFormattedError[];
}

/**
 * Module state shared by the GraphQL operations below. It stays null until the first of them runs,
 * so importing this module opens no client.
 */
let client: ApolloClient | null = null;

/** The one client of the service, made on first use. */
function liveClient(): ApolloClient {
  // `??=` calls the factory only while `client` is null. If the factory throws, nothing is
  // assigned and the next operation tries again.
  client ??= makeGraphqlClient(LIVE_STREAM_GRAPHQL_PATH);
  return client;
}

/**
 * Shared path of the GraphQL reads. A failure can come by two routes, as a throw or as
 * `result.error`, and both are sorted here: errors in the GraphQL answer are returned beside the
 * data, while other failures are converted and thrown.
 */
async function query<T>(
  document: DocumentNode,
  variables?: OperationVariables,
): Promise<LiveStreamAnswer<T>> {
  // Declared outside the `try` so that only the request itself is guarded; the sorting below
  // throws already converted failures, which must not pass through the `catch` and be converted
  // twice.
  let result;
  try {
    // `no-cache` neither reads nor writes Apollo's store, so seat counts, chats and purchase
    // states come fresh from the server. `errorPolicy: 'all'` makes Apollo keep partial data when
    // some fields fail; with its default policy a single failing field would reject the call and
    // lose the rest.
    result = await liveClient().query<T>({
      query: document,
      variables,
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
  } catch (error) {
    throw toGraphqlClientFailure(error);
  }
  // Widened to `unknown` on purpose, so that the `is` checks below decide what kind of error it is
  // instead of Apollo's declared type.
  const { error } = result as { error?: unknown };
  // Under `errorPolicy: 'all'` a transport failure can arrive in the result instead of being
  // thrown. Without this check it would look like a successful answer with null data.
  if (error && !CombinedGraphQLErrors.is(error)) throw toGraphqlClientFailure(error);
  const errors = CombinedGraphQLErrors.is(error) ? error.errors : undefined;
  // `errors` is added only when there are some, so callers can test for the key. `undefined` data
  // becomes null in both branches, which leaves callers one empty value to check.
  return errors
    ? { data: (result.data as T | undefined) ?? null, errors }
    : { data: (result.data as T | undefined) ?? null };
}

/**
 * Shared path of the writes. No `errorPolicy` is passed, so the call relies on Apollo's usual
 * `none`, under which a GraphQL error rejects. Only `data` is copied from the result: if a client
 * default or an option here switched to `all`, a refused write would come back looking like a
 * success.
 */
async function mutate<T>(
  document: DocumentNode,
  variables?: OperationVariables,
): Promise<LiveStreamAnswer<T>> {
  try {
    const result = await liveClient().mutate<T>({ mutation: document, variables });
    return { data: (result.data as T | undefined) ?? null };
  } catch (error) {
    throw toGraphqlClientFailure(error);
  }
}

// --- Documents ---------------------------------------------------------------------------

const SESSION_CORE = `ID Title AccessType Type StartAt EndAt RoomURL MeetingID MeetingPassword
  LiveStreamBackupURL PostVideoURL ThumbnailVideo PosterURL Description IsOnAir
  LiveStreamWebinarSpeakers { ID LiveStreamID WebinarSpeakerID Type WebinarSpeaker { Name ProfileImage Title } }
  LiveStreamKelasOnlines { Course { CourseTitle CourseID ClassName ClassID } }`;

/**
 * Kept apart from `SESSION_CORE` because the `Teacher` selection between the two differs: lists
 * take the name and image, the full record also takes `UserID`. A field added to the core or the
 * tail reaches both shapes.
 */
const SESSION_TAIL = `ProgramType { ID Name FontColor BackgroundColor }
  Diamond IsPayPerView UserInSession { UserID }`;

/** Every member of a session in a list. */
const SESSION_FIELDS = `${SESSION_CORE}
  Teacher { Name TeacherImage }
  ${SESSION_TAIL}`;

/**
 * Shared by the main and the related contents of the full record, so both lists can be drawn from
 * rows of the same shape.
 */
const CONTENT_FIELDS = 'ContentID Title CourseID QuizType ContentDetail { Title DownloadURL }';

/** The full record of one session. */
const FULL_SESSION_FIELDS = `${SESSION_CORE}
  Teacher { Name TeacherImage UserID }
  ${SESSION_TAIL}
  Status
  Ratings { ID ObjectType ObjectID Score }
  LiveStreamMainContents { ${CONTENT_FIELDS} }
  LiveStreamRelatedContents { ${CONTENT_FIELDS} }
  LiveStreamTryouts { EventID Tryout { TryoutName Thumbnail FromDate ToDate } }
  QuestionBanks { ID ModuleCode Name TotalQuestion Icon }
  TeacherPDFURL
  timestamp { time title }`;

/**
 * These pieces are plain strings pasted into the documents, not GraphQL fragments, so each must be
 * declared above the templates that use it. Widening the session fields enlarges each row of the
 * list queries, up to 100 rows in the weekly schedule.
 */
const PAGE_FIELDS = `Page PageSize Count Content { ${SESSION_FIELDS} }`;

/**
 * One author shape for chat messages, replies and lobby questions alike.
 */
const CHAT_USER = 'User { NickName Thumbnail Class School FullName Roles }';
/**
 * A reply has no `Replies` of its own, which ends the nesting at one level; a GraphQL selection
 * must be finite. It also lacks `UserID` and the like and report fields of a top-level message.
 */
const REPLY_FIELDS = `ID Content ParentLiveChatID CreatedAt RepliesSize RepliesCount ${CHAT_USER}`;
/**
 * Loaded messages, the answer to a sent message and the live event share this selection, so a
 * message has the same fields whichever way it reaches the screen.
 */
const CHAT_FIELDS = `ID UserID Content ParentLiveChatID CreatedAt Like LikeCount Report ReportCount
  RepliesSize RepliesCount Replies { ${REPLY_FIELDS} } ${CHAT_USER}`;

/**
 * `gql` parses when the module loads, so a syntax slip in a pasted piece breaks the import and not
 * just this call. The page is fixed at 50 rows in ascending order; later sessions in the range are
 * not fetched.
 */
export const GET_TODAY_SCHEDULE = gql`
  query TodaySchedule($StartAtRange: DateRange, $LiveClassID: String) {
    SearchLivestreams(Page: 1, PageSize: 50, Order: ASC, StartAtRange: $StartAtRange, LiveClassID: $LiveClassID) {
      ${PAGE_FIELDS}
    }
  }
`;

export const GET_PPV_CLASS_HOME = gql`
  query GetPPVClassesHome($StartAtRange: DateRange) {
    SearchLivestreams(Page: 1, PageSize: 10, Order: ASC, IsPayPerView: true, StartAtRange: $StartAtRange) {
      ${PAGE_FIELDS}
    }
  }
`;

/**
 * Spells out its own page selection without `Count`, so that member is missing from this answer
 * although the page type is shared with the other lists.
 */
export const GET_WEBINAR_SESSION_HOME = gql`
  query GetWebinarSessionHome($StartAtRange: DateRange) {
    SearchLivestreams(Page: 1, PageSize: 1, Order: ASC, Types: [WEBINAR, SORVAY], StartAtRange: $StartAtRange) {
      Page
      PageSize
      Content { ${SESSION_FIELDS} }
    }
  }
`;

/**
 * Must stay in step with `HISTORY_ARGUMENTS`: GraphQL validation refuses a variable that is
 * declared but unused, or used but undeclared. Add or remove a filter in both strings together.
 */
const HISTORY_VARIABLES = `$Page: Int, $PageSize: Int, $Types: [LiveStreamType], $ClassID: Int,
  $CourseID: Int, $TeacherID: Int, $Search: String, $StartAtRange: DateRange,
  $IsPurchased: Boolean, $IncludeFreeSession: Boolean, $IncludeMyClass: Boolean,
  $ProgramType: String`;
/**
 * The order is fixed to newest start first, the reverse of the `Order: ASC` used by the schedule
 * and pay-per-view queries.
 */
const HISTORY_ARGUMENTS = `Page: $Page, PageSize: $PageSize, Types: $Types, ClassID: $ClassID,
  CourseID: $CourseID, TeacherID: $TeacherID, Search: $Search, StartAtRange: $StartAtRange,
  IsPurchased: $IsPurchased, IncludeFreeSession: $IncludeFreeSession,
  IncludeMyClass: $IncludeMyClass, ProgramType: $ProgramType, OrderBy: "START_AT_DESC"`;

/**
 * Same request as `GET_HISTORY_LIVESTREAM` under another operation name, so the two uses can be
 * told apart by that name.
 */
export const GET_HISTORY_LIVESTREAM_HOME = gql`
  query GetLiveStreamsHistoryHome(${HISTORY_VARIABLES}) {
    SearchLivestreams(${HISTORY_ARGUMENTS}) { ${PAGE_FIELDS} }
  }
`;

export const GET_HISTORY_LIVESTREAM = gql`
  query GetLiveStreamsHistory(${HISTORY_VARIABLES}) {
    SearchLivestreams(${HISTORY_ARGUMENTS}) { ${PAGE_FIELDS} }
  }
`;

/**
 * Pages by `Pointer` instead of a page number, and the answer holds `LiveStreams` with no `Count`.
 * It also takes a single `$Type` where the search history takes a list.
 */
export const GET_MY_HISTORY_LIVESTREAM = gql`
  query MyLiveStreamHistory($Pointer: String, $PageSize: Int, $ClassID: Int, $CourseID: Int,
    $TeacherID: Int, $Type: LiveStreamType, $WithNulledClassID: Boolean, $ProgramType: String) {
    MyLiveStreamHistory(Pointer: $Pointer, PageSize: $PageSize, ClassID: $ClassID,
      CourseID: $CourseID, TeacherID: $TeacherID, Type: $Type,
      WithNulledClassID: $WithNulledClassID, ProgramType: $ProgramType) {
      Pointer
      LiveStreams { ${SESSION_FIELDS} }
    }
  }
`;

/**
 * `IsPayPerView` and the ascending order are literals, so a caller can narrow this list but cannot
 * turn it into a general session search.
 */
export const GET_PPV_CLASS_PPV_SCREEN = gql`
  query GetPPVClassesPPVScreen($Page: Int, $PageSize: Int, $StartAtRange: DateRange,
    $IsPurchased: Boolean, $TeacherID: Int, $ClassID: Int, $CourseID: Int, $Search: String) {
    SearchLivestreams(Page: $Page, PageSize: $PageSize, StartAtRange: $StartAtRange,
      IsPurchased: $IsPurchased, TeacherID: $TeacherID, ClassID: $ClassID, CourseID: $CourseID,
      Search: $Search, IsPayPerView: true, Order: ASC) {
      ${PAGE_FIELDS}
    }
  }
`;

/**
 * The three session types and the single page of 100 are fixed here. A range holding more sessions
 * than that gives only the first 100, so keep the range short.
 */
export const GET_WEEKLY_SCHEDULE = gql`
  query GetWeeklySchedule($ClassID: Int, $StartAtRange: DateRange) {
    SearchLivestreams(Page: 1, PageSize: 100, Order: ASC, ClassID: $ClassID,
      Types: [KELAS_ONLINE, WEBINAR, SORVAY], StartAtRange: $StartAtRange) {
      ${PAGE_FIELDS}
    }
  }
`;

/**
 * `$Type` is one value wrapped in a list literal. Left out, it becomes a null entry inside the
 * list, by the GraphQL rules for list literals, and not an absent filter. No order is sent either,
 * so the server decides the sequence.
 */
export const GET_SEARCH_LIVESTREAM = gql`
  query SearchLiveStream($Page: Int, $PageSize: Int, $ClassID: Int, $CourseID: Int,
    $TeacherID: Int, $Search: String, $Type: LiveStreamType, $WithNulledClassID: Boolean) {
    SearchLivestreams(Page: $Page, PageSize: $PageSize, ClassID: $ClassID, CourseID: $CourseID,
      TeacherID: $TeacherID, Search: $Search, Types: [$Type],
      WithNulledClassID: $WithNulledClassID) {
      ${PAGE_FIELDS}
    }
  }
`;

/**
 * Uses the root field `GetLiveStreams`, not `SearchLivestreams`, so its page must be read under
 * that other key of `data`.
 */
export const GET_DEMO_LIVESTREAM = gql`
  query GetLivestreamForDemo($ClassID: Int, $CourseID: Int, $BeforeThisTime: Boolean,
    $CurrentWeekOnly: Boolean, $OrderBy: String, $Page: Int, $PageSize: Int,
    $Type: LiveStreamType) {
    GetLiveStreams(ClassID: $ClassID, CourseID: $CourseID, BeforeThisTime: $BeforeThisTime,
      CurrentWeekOnly: $CurrentWeekOnly, OrderBy: $OrderBy, Page: $Page, PageSize: $PageSize,
      Type: $Type) {
      ${PAGE_FIELDS}
    }
  }
`;

export const GET_LIVESTREAM_BY_ID = gql`
  query GetLiveStreamByID($ID: String!) {
    GetLiveStreamByID(ID: $ID) { ${FULL_SESSION_FIELDS} }
  }
`;

export const GET_PROGRAM_TYPES = gql`
  query GetProgramTypes {
    GetProgramTypes {
      ID
      Name
      FontColor
      BackgroundColor
    }
  }
`;

export const PURCHASE_PPV_SESSION = gql`
  mutation PurchasePPVSession($LiveStreamID: String!) {
    PurchasePPVSession(LiveStreamID: $LiveStreamID) {
      ID
      Diamond
      UserInSession {
        UserID
      }
    }
  }
`;

/**
 * The field yields a plain scalar, so there is no selection set.
 */
export const WATCH_LIVESTREAM = gql`
  mutation WatchLiveStream($LiveStreamID: String!) {
    WatchLiveStream(LiveStreamID: $LiveStreamID)
  }
`;

export const IS_ALREADY_WATCH = gql`
  query IsAlreadyWatch($LiveStreamID: String!) {
    IsAlreadyWatch(LiveStreamID: $LiveStreamID)
  }
`;

/**
 * The session and the rated object are separate arguments: `LiveStreamID` says where the rating
 * was given, `ObjectType` with `ObjectID` what was rated. Only `UserID` and `Comments` may be left
 * out.
 */
export const POST_RATING_LIVESTREAM = gql`
  mutation CreateRating(
    $LiveStreamID: String!
    $ObjectType: String!
    $ObjectID: String!
    $Score: Int!
    $UserID: Int
    $Comments: String
  ) {
    CreateRating(
      LiveStreamID: $LiveStreamID
      ObjectType: $ObjectType
      ObjectID: $ObjectID
      Score: $Score
      UserID: $UserID
      Comments: $Comments
    ) {
      ID
      ObjectType
      ObjectID
      Score
    }
  }
`;

export const GENERATE_ZOOM_TOKEN = gql`
  query GenerateZoomToken {
    GenerateZoomToken
  }
`;

export const GET_ZOOM_SESSION_CAPACITY = gql`
  query GetZoomSessionCapacity($LiveStreamID: String!) {
    GetZoomSessionCapacity(LiveStreamID: $LiveStreamID)
  }
`;

export const GET_SESSION_ONLINE_USER = gql`
  query CountOnlineUser($LiveStreamID: String!) {
    CountOnlineUser(LiveStreamID: $LiveStreamID)
  }
`;

export const INVALIDATE_CACHE_ZOOM_SESSION = gql`
  mutation InvalidateCacheZoomSession {
    InvalidateCacheZoomSession
  }
`;

/**
 * `RepliesSize` and `RepliesOrder` steer the replies embedded in each message; `Page`, `PageSize`
 * and `CreatedBefore` apply to the messages themselves.
 */
export const GET_CHAT_LIVESTREAM = gql`
  query LiveChats($Page: Int, $PageSize: Int, $LiveStreamID: String!, $CreatedBefore: String,
    $RepliesSize: Int, $RepliesOrder: String) {
    LiveChats(Page: $Page, PageSize: $PageSize, LiveStreamID: $LiveStreamID,
      CreatedBefore: $CreatedBefore, RepliesSize: $RepliesSize, RepliesOrder: $RepliesOrder) {
      Count
      LiveChats { ${CHAT_FIELDS} }
    }
  }
`;

export const GET_MY_CHAT_LIVESTREAM = gql`
  query MyLiveChats($Page: Int, $PageSize: Int, $LiveStreamID: String!, $RepliesSize: Int,
    $CreatedBefore: String) {
    MyLiveChats(Page: $Page, PageSize: $PageSize, LiveStreamID: $LiveStreamID,
      RepliesSize: $RepliesSize, CreatedBefore: $CreatedBefore) {
      Count
      LiveChats { ${CHAT_FIELDS} }
    }
  }
`;

/**
 * Fetches replies of one message beyond those embedded in the chat list. The rows arrive under
 * `LiveChats`, as messages do, but carry only the narrower reply fields.
 */
export const GET_CHAT_MORE_REPLIES_LIVESTREAM = gql`
  query LiveChatMoreRepliesV2($PageSize: Int, $CreatedBefore: String, $CreatedAfter: String,
    $LiveChatID: String!) {
    LiveChatMoreRepliesV2(PageSize: $PageSize, CreatedBefore: $CreatedBefore,
      CreatedAfter: $CreatedAfter, LiveChatID: $LiveChatID) {
      Count
      LiveChats { ${REPLY_FIELDS} }
    }
  }
`;

export const SEND_LIVE_CHAT = gql`
  mutation SendLiveChat($Content: String!, $LiveStreamID: String!, $ParentLiveChatID: String) {
    SendLiveChat(Content: $Content, LiveStreamID: $LiveStreamID, ParentLiveChatID: $ParentLiveChatID) {
      ${CHAT_FIELDS}
    }
  }
`;

/** The chat's live events of one class, on the live-stream websocket. */
export const LIVE_CHAT_MESSAGE_EVENT = gql`
  subscription LiveChatMessageEvent($LiveStreamID: String!, $ConnectionID: String!,
    $BearerToken: String!) {
    LiveChatMessageEvent(LiveStreamID: $LiveStreamID, ConnectionID: $ConnectionID,
      BearerToken: $BearerToken) {
      LiveChat { ${CHAT_FIELDS} }
    }
  }
`;

export const REPORT_LIVE_CHAT_MESSAGE = gql`
  mutation ReportLiveChatMessage($ID: String!, $IsReported: Boolean!) {
    ReportLiveChatMessage(ID: $ID, IsReported: $IsReported)
  }
`;

/**
 * The variable and argument here are spelled `LiveStreamId`, unlike `LiveStreamID` elsewhere.
 * GraphQL names are case-sensitive, so `getLobbyQuestions` has to send exactly this spelling.
 */
export const GET_LOBBY_QUESTION_LIVESTREAM = gql`
  query GetLobbyQuestions($Page: Int, $PageSize: Int, $OrderBy: String, $LiveStreamId: String!,
    $CreatedBefore: String) {
    GetLobbyQuestions(Page: $Page, PageSize: $PageSize, OrderBy: $OrderBy,
      LiveStreamId: $LiveStreamId, CreatedBefore: $CreatedBefore) {
      Count
      Questions { ID Content CreatedAt LobbyAttachment { ContentURL } ${CHAT_USER} }
    }
  }
`;

/**
 * The answer leaves out the author and the attachment, so it is not a full row of the question
 * list and cannot replace one without filling those in.
 */
export const POST_LOBBY_QUESTION_LIVESTREAM = gql`
  mutation CreateLobbyQuestion(
    $Content: String!
    $LiveStreamID: String!
    $LobbyAttachment: LobbyAttachmentInput
  ) {
    CreateLobbyQuestion(
      Content: $Content
      LiveStreamID: $LiveStreamID
      LobbyAttachment: $LobbyAttachment
    ) {
      ID
      Content
      CreatedAt
    }
  }
`;

/**
 * Reads the same root field as `GET_QOR_CAMPAIGN_DETAIL` but only the few members an entry point
 * needs. Neither takes an ID: the server picks the active campaign.
 */
export const GET_QOR_CAMPAIGN_ENTRY_POINT = gql`
  query GetActiveQORCampaignEntryPoint {
    GetActiveQORCampaign {
      ID
      IconURL
      EntryPointDescription
    }
  }
`;

export const GET_QOR_CAMPAIGN_DETAIL = gql`
  query GetActiveQORCampaignDetail {
    GetActiveQORCampaign {
      ID
      Title
      Description
      IconURL
      EntryPointDescription
      StartAt
      EndAt
      PaymentDeadline
      PackageGroups {
        ID
        Category
      }
    }
  }
`;

/**
 * The outer `ID` is that of the registration, not of the campaign passed in. The two submit
 * mutations below take a registration ID, so the two must not be mixed up.
 */
export const GET_MY_QOR_REGISTRATION = gql`
  query MyQORRegistration($CampaignID: String!) {
    MyQORRegistration(CampaignID: $CampaignID) {
      ID
      LatestPhase
      QuestionBankStatus
      AdministrationFileStatus
      UniversityMajor
      AdministrationFile {
        Commitment
        ParentStatement
      }
      QuestionBanks {
        ModuleID
        Score
        Detail {
          Name
        }
      }
    }
  }
`;

/**
 * Only `CampaignID` is mandatory in the document; a missing contact or study field is not stopped
 * here, so completeness has to be checked before sending or by the server.
 */
export const POST_REGISTER_QOR_LIVESTREAM = gql`
  mutation RegisterQOR(
    $CampaignID: String!
    $Email: String
    $Address: String
    $WhatsAppNumber: String
    $ParentWhatsAppNumber: String
    $Major: String
    $UniversityMajor: String
    $GraduationYear: Int
    $UniversityGoals: [UniversityGoalInput]
    $Reference: String
    $OtherTutoringInstitute: String
  ) {
    RegisterQOR(
      CampaignID: $CampaignID
      Email: $Email
      Address: $Address
      WhatsAppNumber: $WhatsAppNumber
      ParentWhatsAppNumber: $ParentWhatsAppNumber
      Major: $Major
      UniversityMajor: $UniversityMajor
      GraduationYear: $GraduationYear
      UniversityGoals: $UniversityGoals
      Reference: $Reference
      OtherTutoringInstitute: $OtherTutoringInstitute
    ) {
      ID
    }
  }
`;

/**
 * Carries only a path string. The PDF itself travels separately through the REST upload.
 */
export const SUBMIT_COMMITMENT_PATH = gql`
  mutation SubmitCommitmentPath($RegistrationID: String!, $Path: String!) {
    SubmitCommitmentPath(RegistrationID: $RegistrationID, Path: $Path)
  }
`;

export const SUBMIT_PARENT_STATEMENT_PATH = gql`
  mutation SubmitParentStatementPath($RegistrationID: String!, $Path: String!) {
    SubmitParentStatementPath(RegistrationID: $RegistrationID, Path: $Path)
  }
`;

/**
 * `ClassID` is a `String!` in the three report queries, while the session searches declare it as
 * `Int`. Their operations therefore convert the ID with `String()`.
 */
export const GET_MY_REPORT_TIMELINE = gql`
  query MyReportTimeline($ClassID: String!) {
    MyReportTimeline(ClassID: $ClassID) {
      StartAt
      EndAt
      Type
      Item {
        StartAt
        EndAt
        Attendance {
          TotalAttendance
          Score
          FontColor
        }
      }
    }
  }
`;

export const GET_MY_ATTENDANCE_REPORT = gql`
  query MyAttendanceReport($ClassID: String!, $StartAt: String!, $EndAt: String!) {
    MyAttendanceReport(ClassID: $ClassID, StartAt: $StartAt, EndAt: $EndAt) {
      TotalAttendance
      TotalClass
      Score
      FontColor
      BackgroundColor
      Copywrite
      Courses {
        Name
        Total
      }
    }
  }
`;

export const GET_MY_QUIZ_REPORT = gql`
  query MyQuizReport($ClassID: String!, $StartAt: String!, $EndAt: String!) {
    MyQuizReport(ClassID: $ClassID, StartAt: $StartAt, EndAt: $EndAt) {
      AverageScore
      Icon
      FontColor
      Copywrite
      AveragePerCourse {
        CourseName
        AverageScore
      }
      Recommendations {
        Course {
          CourseID
          CourseTitle
        }
        Chapter {
          ChapterTitle
        }
      }
    }
  }
`;

export const GET_CURRENT_FABS = gql`
  query GetCurrentFABs {
    GetCurrentFABs {
      ID
      Title
      ImageURL
      Deeplink
      StartAt
      EndAt
    }
  }
`;

export const GET_MY_CLASSES = gql`
  query MyClasses {
    MyClasses {
      Class {
        ID
        Name
        Program {
          TargetDate
          TargetTitle
          Type {
            ID
            Name
            FontColor
            BackgroundColor
          }
        }
      }
    }
  }
`;

// --- Operations ---------------------------------------------------------------------------

type Id = string | number;
/**
 * Each end is optional; leaving one out sends no bound on that side.
 */
type Range = { Start?: string; End?: string };
/**
 * The `data` shape of the queries that go through `SearchLivestreams`. The page can be missing or
 * null, for instance when the field failed and the reason is in `errors`.
 */
type Search = { SearchLivestreams?: LiveSessionPage | null };

/** The end of the Asia/Jakarta day in which a session starting at `from` + 2 h lies. */
function endOfScheduleDay(from: string): string | undefined {
  // An offset or `Z` in `from` fixes the instant; without one, dayjs reads the text as local time.
  const start = dayjs(from);
  // `toISOString` throws on an invalid date, so bad input ends here and the caller sends a range
  // without an upper end.
  if (!start.isValid()) return undefined;
  // The order matters: shift, convert to the zone, then take the end of day. From 16:00Z, 23:00 in
  // Jakarta, two hours more gives 01:00 the next day there, so the end is 16:59:59.999Z a day
  // later. Without `tz` the device's own zone would decide the day; without the shift the end
  // would fall one day earlier.
  return start.add(2, 'hour').tz(APP_TIME_ZONE).endOf('day').toISOString();
}

/** Today's sessions of one of the learner's live classes, from `startFrom` on. */
export function todaySchedule(startFrom: string, liveClassId: Id) {
  // The two-hour shift only chooses the day for `End`; `Start` goes out exactly as given. When no
  // end can be worked out the key is left off and the range stays open upward.
  const End = endOfScheduleDay(startFrom);
  return query<Search>(GET_TODAY_SCHEDULE, {
    StartAtRange: End ? { Start: startFrom, End } : { Start: startFrom },
    LiveClassID: String(liveClassId),
  });
}

/** The live classes the learner follows, in the order the server gives them. */
export function getMyClasses() {
  // Entries may be null as well as the list itself, so readers must skip empty entries.
  return query<{ MyClasses?: Array<MyLiveClass | null> | null }>(GET_MY_CLASSES);
}

export function getPPVClassesHome(fromDate: string) {
  // Only a start is sent, so the ten rows may lie arbitrarily far ahead.
  return query<Search>(GET_PPV_CLASS_HOME, { StartAtRange: { Start: fromDate } });
}

/** The next webinar or Sorvay session from `StartAt` on (at most one). */
export function getWebinarHome({ StartAt }: { StartAt?: string } = {}) {
  // Called without an argument, `Start` is `undefined` and disappears when the request is turned
  // into JSON, leaving an empty range with no lower bound.
  return query<Search>(GET_WEBINAR_SESSION_HOME, { StartAtRange: { Start: StartAt } });
}

/**
 * Both history operations take their parameter list from this signature, so reordering parameters
 * here changes both. The three neighbouring numeric IDs share a type, and the compiler will not
 * notice if they are swapped.
 */
function historyVariables(
  Page: number,
  PageSize: number,
  Types: string | string[] | null | undefined,
  ClassID: number | null | undefined,
  CourseID: number | null | undefined,
  TeacherID: number | null | undefined,
  selectedProgramType: string | null | undefined,
  endDate: string | null | undefined,
  Search: string | null | undefined,
) {
  // `endDate` sets only the upper bound; without it an empty range is sent. `Types` may be a
  // single string, since GraphQL turns a lone value into a one-item list. The program-type spread
  // comes last and so wins over a key of the same name; `IsPurchased`, `IncludeFreeSession`,
  // `IncludeMyClass` and `ProgramType` can only come from it.
  return {
    ClassID,
    CourseID,
    Page,
    PageSize,
    TeacherID,
    Types,
    Search,
    StartAtRange: endDate ? { End: endDate } : {},
    ...livestreamHistoryConfigVariable(selectedProgramType),
  };
}

/**
 * `Parameters<typeof historyVariables>` keeps this signature tied to the helper, so a new filter
 * there needs no edit here.
 */
export function GetLiveStreamsHistoryHome(...args: Parameters<typeof historyVariables>) {
  return query<Search>(GET_HISTORY_LIVESTREAM_HOME, historyVariables(...args));
}

export function GetLiveStreamsHistory(...args: Parameters<typeof historyVariables>) {
  return query<Search>(GET_HISTORY_LIVESTREAM, historyVariables(...args));
}

/**
 * The answer returns a `Pointer` of its own next to the rows; hand that back to continue the list.
 * Arguments left `undefined` drop out of the request, while null is sent as null.
 */
export function myLiveStreamHistory(
  Pointer: string | null | undefined,
  PageSize: number,
  ClassID?: number | null,
  CourseID?: number | null,
  TeacherID?: number | null,
  Type?: string | null,
  WithNulledClassID?: boolean | null,
  ProgramType?: string | null,
) {
  return query<{
    MyLiveStreamHistory?: { LiveStreams?: LiveSession[] | null; Pointer?: string | null } | null;
  }>(GET_MY_HISTORY_LIVESTREAM, {
    Pointer,
    PageSize,
    ClassID,
    CourseID,
    TeacherID,
    Type,
    WithNulledClassID,
    ProgramType,
  });
}

/**
 * Leaving a member out and setting it to null are different requests: the first is not sent, the
 * second goes out as null. `StartAtRange` is the exception, where null becomes an empty range.
 */
export interface PpvScreenFilter {
  Page?: number;
  PageSize?: number;
  StartAtRange?: Range | null;
  IsPurchased?: boolean | null;
  TeacherID?: number | null;
  ClassID?: number | null;
  CourseID?: number | null;
  Search?: string | null;
}

/**
 * The members copied unchanged. `StartAtRange` is absent because it is rebuilt separately. A new
 * filter must be added here, in the interface and in the document; if it is missing here it is
 * silently not sent. `as const` keeps the names literal so that `filter[name]` type-checks.
 */
const PPV_MEMBERS = [
  'Page',
  'PageSize',
  'IsPurchased',
  'TeacherID',
  'ClassID',
  'CourseID',
  'Search',
] as const;

/** One page of pay-per-view sessions; members the caller leaves out are not sent. */
export function getPPVClassesPPVScreen(filter: PpvScreenFilter = {}) {
  const variables: Record<string, unknown> = {};
  for (const name of PPV_MEMBERS) {
    // Tests for `undefined` only, so falsy values survive: `{ Page: 2, IsPurchased: false,
    // TeacherID: null }` sends all three. A plain truthiness test would lose the filter for
    // unpurchased sessions.
    if (filter[name] !== undefined) variables[name] = filter[name];
  }
  // Copies just the ends that have a value, so a null range or an empty end never reaches the
  // server. The range itself is sent even when it is `{}`.
  const range: Range = {};
  if (filter.StartAtRange?.Start) range.Start = filter.StartAtRange.Start;
  if (filter.StartAtRange?.End) range.End = filter.StartAtRange.End;
  variables.StartAtRange = range;
  return query<Search>(GET_PPV_CLASS_PPV_SCREEN, variables);
}

/** Every session of one class in a date range (the weekly schedule: one week, all types). */
export function getWeeklySchedule(ClassID: number, StartAtRange: { Start: string; End: string }) {
  return query<Search>(GET_WEEKLY_SCHEDULE, { ClassID, StartAtRange });
}

export function searchLiveStream(
  Page: number,
  PageSize: number,
  ClassID?: number | null,
  CourseID?: number | null,
  TeacherID?: number | null,
  Search?: string | null,
  Type?: string | null,
  WithNulledClassID?: boolean | null,
) {
  return query<Search>(GET_SEARCH_LIVESTREAM, {
    Page,
    PageSize,
    ClassID,
    CourseID,
    TeacherID,
    Search,
    Type,
    WithNulledClassID,
  });
}

/** At most five past live classes of the current week, newest first. */
export function getLivestreamForDemo({
  ClassID,
  CourseID,
}: { ClassID?: number | null; CourseID?: number | null } = {}) {
  // Only class and course can vary. The remaining values are fixed, and `Page: 1` with `PageSize:
  // 5` sets the upper limit.
  return query<{ GetLiveStreams?: LiveSessionPage | null }>(GET_DEMO_LIVESTREAM, {
    ClassID,
    CourseID,
    BeforeThisTime: true,
    CurrentWeekOnly: true,
    OrderBy: 'START_AT_DESC',
    Page: 1,
    PageSize: 5,
    Type: 'KELAS_ONLINE',
  });
}

export function GetLiveStreamByID(ID: Id) {
  // The document wants a `String!`, and GraphQL does not accept a number for a string variable, so
  // 42 goes out as "42". The same conversion is repeated wherever an `Id` is sent.
  return query<{ GetLiveStreamByID?: LiveSession | null }>(GET_LIVESTREAM_BY_ID, {
    ID: String(ID),
  });
}

export function getProgramTypes() {
  return query<{ GetProgramTypes?: Array<{ ID: string; Name: string }> | null }>(GET_PROGRAM_TYPES);
}

/**
 * Each level is optional, so a reader has to guard `user`, `profile` and `FullName` separately.
 * Note the spelling `UserId`, unlike `UserID` in the GraphQL answers.
 */
export interface TeacherRow {
  user?: { UserId?: number; profile?: { FullName?: string } };
  courses?: unknown[];
}

/**
 * Goes over REST, so it resolves to an `HttpResult` and not to `{ data, errors }`; callers cannot
 * treat it like the queries around it.
 */
export function getAllTeacher({
  page,
  pageSize,
}: { page?: number; pageSize?: number } = {}): Promise<HttpResult<{ rows?: TeacherRow[] }>> {
  // Defaults to the first page of 300 rows. `??` replaces only null and `undefined`, so a page of
  // 0 is sent as "0".
  return doGet(
    restPath(
      'liveStreamTeachers',
      {},
      { page: String(page ?? 1), pageSize: String(pageSize ?? 300) },
    ),
  );
}

/** Spends diamonds: sent once, never again on a server error. */
export function purchasePPVSession(liveStreamId: Id) {
  // The request carries nothing but the session ID, so each call is a new purchase request;
  // callers should block a second tap while one is pending. A rejection caused by a lost
  // connection does not prove the purchase failed: read the session again before offering another
  // try.
  return mutate<{ PurchasePPVSession?: LiveSession | null }>(PURCHASE_PPV_SESSION, {
    LiveStreamID: String(liveStreamId),
  });
}

export function watchLiveStream(liveStreamId: Id) {
  return mutate<{ WatchLiveStream?: boolean | null }>(WATCH_LIVESTREAM, {
    LiveStreamID: String(liveStreamId),
  });
}

export function isAlreadyWatch(liveStreamId: Id) {
  return query<{ IsAlreadyWatch?: boolean | null }>(IS_ALREADY_WATCH, {
    LiveStreamID: String(liveStreamId),
  });
}

export function createRating(
  LiveStreamID: Id,
  ObjectType: string,
  ObjectID: Id,
  Score: number,
  UserID?: number | null,
  Comments?: string | null,
) {
  // No result type is given, so `data` is `unknown` and callers must narrow it before reading. The
  // chat, lobby, QOR and report operations below do the same.
  return mutate(POST_RATING_LIVESTREAM, {
    LiveStreamID: String(LiveStreamID),
    ObjectType,
    ObjectID: String(ObjectID),
    Score,
    UserID,
    Comments,
  });
}

/**
 * Sent as a query although it produces a token, which makes the `no-cache` policy in `query`
 * essential: a cached answer would hand out an old token again.
 */
export function generateZoomToken() {
  return query<{ GenerateZoomToken?: string | null }>(GENERATE_ZOOM_TOKEN);
}

export function getZoomSessionCapacity(liveStreamId: Id) {
  return query<{ GetZoomSessionCapacity?: number | null }>(GET_ZOOM_SESSION_CAPACITY, {
    LiveStreamID: String(liveStreamId),
  });
}

/**
 * The count arrives under `CountOnlineUser`, which does not match the name of this function.
 */
export function getUserInSessionCount(liveStreamId: Id) {
  return query<{ CountOnlineUser?: number | null }>(GET_SESSION_ONLINE_USER, {
    LiveStreamID: String(liveStreamId),
  });
}

/** Keeps the learner's meeting seat; a 403 means the account is in the meeting elsewhere. */
export function pingZoomSession(liveStreamId: Id): Promise<HttpResult> {
  // The session is named in the path, so the body is empty. `retry: false` keeps `doPost` from
  // repeating a failed ping by itself; when to ping again is up to the caller.
  return doPost(restPath('liveStreamZoomPing', { liveStreamId }), {}, undefined, {
    retry: false,
  });
}

/**
 * Takes no session ID, so the call cannot be limited to one meeting.
 */
export function invalidateCacheZoomSession() {
  return mutate(INVALIDATE_CACHE_ZOOM_SESSION);
}

/**
 * `CreatedBefore` comes before `RepliesSize` here, while `myLiveChats` has them the other way
 * round. The types differ, so a swap of real values fails to compile, but a swapped null does not.
 */
export function liveChats(
  Page: number,
  PageSize: number,
  LiveStreamID: Id,
  CreatedBefore?: string | null,
  RepliesSize?: number | null,
  RepliesOrder?: string | null,
) {
  return query(GET_CHAT_LIVESTREAM, {
    Page,
    PageSize,
    LiveStreamID: String(LiveStreamID),
    CreatedBefore,
    RepliesSize,
    RepliesOrder,
  });
}

export function myLiveChats(
  Page: number,
  PageSize: number,
  LiveStreamID: Id,
  RepliesSize?: number | null,
  CreatedBefore?: string | null,
) {
  return query(GET_MY_CHAT_LIVESTREAM, {
    Page,
    PageSize,
    LiveStreamID: String(LiveStreamID),
    RepliesSize,
    CreatedBefore,
  });
}

/**
 * The message ID comes last, so both time bounds must be written out at each call, as null or
 * `undefined` when unused.
 */
export function liveChatMoreRepliesV2(
  PageSize: number,
  CreatedBefore: string | null | undefined,
  CreatedAfter: string | null | undefined,
  LiveChatID: Id,
) {
  return query(GET_CHAT_MORE_REPLIES_LIVESTREAM, {
    PageSize,
    CreatedBefore,
    CreatedAfter,
    LiveChatID: String(LiveChatID),
  });
}

export function sendLiveChat(Content: string, LiveStreamID: Id, ParentLiveChatID?: Id | null) {
  // `== null` catches both null and `undefined`. Converting without that check would send the text
  // "null" or "undefined" as the parent ID; with it, a top-level message sends a real null and a
  // reply to 7 sends "7".
  return mutate(SEND_LIVE_CHAT, {
    Content,
    LiveStreamID: String(LiveStreamID),
    ParentLiveChatID: ParentLiveChatID == null ? null : String(ParentLiveChatID),
  });
}

/**
 * The wanted state is passed in, not toggled, so the caller has to know whether it is setting or
 * withdrawing the report.
 */
export function reportLiveChatMessage(id: Id, isReported: boolean) {
  return mutate(REPORT_LIVE_CHAT_MESSAGE, { ID: String(id), IsReported: isReported });
}

export function getLobbyQuestions(
  Page: number,
  PageSize: number,
  OrderBy: string | null | undefined,
  LiveStreamId: Id,
  CreatedBefore?: string | null,
) {
  return query(GET_LOBBY_QUESTION_LIVESTREAM, {
    Page,
    PageSize,
    OrderBy,
    LiveStreamId: String(LiveStreamId),
    CreatedBefore,
  });
}

/**
 * Takes the URL of an attachment, not a file, so an image must already be stored somewhere before
 * this call.
 */
export function createLobbyQuestion(
  Content: string,
  LiveStreamID: Id,
  LobbyAttachment?: { ContentURL?: string } | null,
) {
  return mutate(POST_LOBBY_QUESTION_LIVESTREAM, {
    Content,
    LiveStreamID: String(LiveStreamID),
    LobbyAttachment,
  });
}

export function getActiveQORCampaignEntryPoint() {
  return query(GET_QOR_CAMPAIGN_ENTRY_POINT);
}

export function getActiveQORCampaignDetail() {
  return query(GET_QOR_CAMPAIGN_DETAIL);
}

export function getMyQORRegistration(campaignId: Id) {
  return query(GET_MY_QOR_REGISTRATION, { CampaignID: String(campaignId) });
}

/** A registration: sent once. */
export function registerQOR(
  CampaignID: Id,
  Email?: string | null,
  Address?: string | null,
  WhatsAppNumber?: string | null,
  ParentWhatsAppNumber?: string | null,
  Major?: string | null,
  UniversityMajor?: string | null,
  GraduationYear?: number | null,
  UniversityGoals?: Array<{ DepartmentID: string | null; UniversityID: string | null }> | null,
  Reference?: string | null,
  OtherTutoringInstitute?: string | null,
) {
  // Fields left `undefined` are dropped from the request, null ones are sent as null. Most
  // parameters are strings in a fixed order, so exchanging two, such as `Email` and `Address`,
  // still compiles; check the order when editing a call.
  return mutate(POST_REGISTER_QOR_LIVESTREAM, {
    CampaignID: String(CampaignID),
    Email,
    Address,
    WhatsAppNumber,
    ParentWhatsAppNumber,
    Major,
    UniversityMajor,
    GraduationYear,
    UniversityGoals,
    Reference,
    OtherTutoringInstitute,
  });
}

export function uploadPdfCommitmentRegisterQor(campaignId: Id, file: UploadFile) {
  // The upload is filed under the campaign ID, whereas `submitCommitmentPath` wants the
  // registration ID. Uploading does not send that mutation: the caller has to make both calls,
  // upload first, since the path must exist to be submitted.
  return uploadPdf(restPath('liveStreamQorCommitment', { campaignId }), file);
}

export function submitCommitmentPath(registrationId: Id, path: string) {
  return mutate(SUBMIT_COMMITMENT_PATH, { RegistrationID: String(registrationId), Path: path });
}

/**
 * The parent-statement twin of the commitment upload, with its own REST route and its own submit
 * mutation; the two documents must not share either.
 */
export function uploadPdfParentStatementRegisterQor(campaignId: Id, file: UploadFile) {
  return uploadPdf(restPath('liveStreamQorParentStatement', { campaignId }), file);
}

export function submitParentStatementPath(registrationId: Id, path: string) {
  return mutate(SUBMIT_PARENT_STATEMENT_PATH, {
    RegistrationID: String(registrationId),
    Path: path,
  });
}

export function myReportTimeline(liveClassId: Id) {
  return query(GET_MY_REPORT_TIMELINE, { ClassID: String(liveClassId) });
}

/**
 * Both bounds are mandatory strings and go out as given, with no parsing or time-zone shift.
 * `myQuizReport` works alike, so pass the same pair to both when the two are to cover one period.
 */
export function myAttendanceReport(liveClassId: Id, StartAt: string, EndAt: string) {
  return query(GET_MY_ATTENDANCE_REPORT, { ClassID: String(liveClassId), StartAt, EndAt });
}

export function myQuizReport(liveClassId: Id, StartAt: string, EndAt: string) {
  return query(GET_MY_QUIZ_REPORT, { ClassID: String(liveClassId), StartAt, EndAt });
}

export function getCurrentFABs() {
  // The rows are typed `unknown`, so the reader must check each one before using its link or
  // times.
  return query<{ GetCurrentFABs?: unknown[] | null }>(GET_CURRENT_FABS);
}

/**
 * Gathers the operations for callers that prefer one object. A new operation has to be added here
 * as well as exported. The functions do not call each other through this object, so replacing a
 * member affects only callers that go through it, not those using the named export.
 */
const liveStreamService = {
  todaySchedule,
  getMyClasses,
  getPPVClassesHome,
  getWebinarHome,
  GetLiveStreamsHistoryHome,
  GetLiveStreamsHistory,
  myLiveStreamHistory,
  getPPVClassesPPVScreen,
  getWeeklySchedule,
  searchLiveStream,
  getLivestreamForDemo,
  GetLiveStreamByID,
  getProgramTypes,
  getAllTeacher,
  purchasePPVSession,
  watchLiveStream,
  isAlreadyWatch,
  createRating,
  generateZoomToken,
  getZoomSessionCapacity,
  getUserInSessionCount,
  pingZoomSession,
  invalidateCacheZoomSession,
  liveChats,
  myLiveChats,
  liveChatMoreRepliesV2,
  sendLiveChat,
  reportLiveChatMessage,
  getLobbyQuestions,
  createLobbyQuestion,
  getActiveQORCampaignEntryPoint,
  getActiveQORCampaignDetail,
  getMyQORRegistration,
  registerQOR,
  uploadPdfCommitmentRegisterQor,
  submitCommitmentPath,
  uploadPdfParentStatementRegisterQor,
  submitParentStatementPath,
  myReportTimeline,
  myAttendanceReport,
  myQuizReport,
  getCurrentFABs,
};

export default liveStreamService;
