/** Schemas of the lesson-content endpoints (kept free of imports so app tests can read them). */

export const GATEWAY_CONTENT_SDL = `
type ServerTime {
  time: String
}

type Query {
  serverTime: ServerTime
}
`;

/**
 * The playlist types nest from class to course to chapter to lesson to content, and chapters and
 * lessons also point back up through `course_playlists` and `chapter_playlists`, so a query picks
 * its own depth. Playlist ids are text while `CourseId` and `VideoId` are numbers. The id
 * arguments are optional: a query that leaves them out still validates, and the resolver has to
 * cope. `IconRef` is a scalar because a GraphQL union can hold object types only, not a number or
 * a text.
 */
export const COURSE_V3_SDL = `
"An image id (number) or an image address (text)."
scalar IconRef

type ClassPlaylist {
  ClassPlaylistId: String
  Title: String
  course_playlists: [CoursePlaylist]
}

type VideoPreview {
  VideoId: Int
  Thumbnail: String
}

type ClassCoursePlaylistMeta {
  VideoPreviewId: Int
  videoPreview: VideoPreview
}

type ContentPlaylistPreview {
  ContentPlaylistId: String
  class_course_playlist_meta: ClassCoursePlaylistMeta
}

type CoursePlaylist {
  CoursePlaylistId: String
  CourseId: Int
  Title: String
  Color: String
  IconUrl: IconRef
  IntroductionVideoUrl: String
  content_playlist: ContentPlaylistPreview
}

type ChapterPlaylist {
  ChapterPlaylistId: String
  Title: String
  progress: Float
  IconUrl: IconRef
  Semester: Int
  countFlashCard: Int
  countVideo: Int
  countQuiz: Int
  countSummary: Int
  course_playlists: [CoursePlaylist]
}

type ContentPlaylist {
  ContentPlaylistId: String
  ContentId: String
  ContentType: String
  Title: String
  Order: Int
  IsLocked: Int
  progress: Float
  Thumbnail: String
}

type LessonPlaylist {
  LessonPlaylistId: String
  Title: String
  Order: Int
  progress: Float
  chapter_playlists: [ChapterPlaylist]
  content_playlists: [ContentPlaylist]
}

type Query {
  classPlaylists: [ClassPlaylist]
  classPlaylist(ClassPlaylistId: String): ClassPlaylist
  coursePlaylist(CoursePlaylistId: String): CoursePlaylist
  coursePlaylists(ClassPlaylistId: String): [CoursePlaylist]
  chapterPlaylists(CoursePlaylistId: String, ClassPlaylistId: String): [ChapterPlaylist]
  lessonPlaylists(ChapterPlaylistId: String, CoursePlaylistId: String, ClassPlaylistId: String): [LessonPlaylist]
  contentPlaylists(LessonPlaylistId: String, ChapterPlaylistId: String, CoursePlaylistId: String, ClassPlaylistId: String): [ContentPlaylist]
  randomContent(ClassPlaylistId: String, ContentType: String): ContentPlaylist
}
`;

/**
 * Records here are looked up by numeric id. `LessonRecord` reaches its class by nesting, through
 * chapter, playlists and course, while `VideoRecord` and `FlashCardRecord` carry the lesson,
 * chapter and course ids and titles flat. GraphQL's `Int` is 32-bit signed, at most 2147483647: a
 * file of 3000000000 bytes fits `SizeByte` as text but would be an error as an `Int`. `ItemType`
 * exists only on the feedback input, so a client can send it but cannot read it back. Argument
 * names are case-sensitive: `feedback` takes `userId`, `course` takes `CourseId`.
 */
export const COURSE_V2_SDL = `
type ClassRef {
  ClassId: Int
  ClassTitle: String
}

type CourseRecord {
  CourseId: Int
  CourseTitle: String
  class: ClassRef
}

type CoursePlaylistRef {
  course: CourseRecord
}

type ChapterRecord {
  ChapId: Int
  ChapTitle: String
  playlists: [CoursePlaylistRef]
}

type LessonRecord {
  LessonId: Int
  LessonTitle: String
  ChapId: Int
  chapter: ChapterRecord
}

type VideoRecord {
  VideoId: Int
  VideoTitle: String
  VideoUrl: String
  VideoS3Url: String
  Description: String
  Order: Int
  Thumbnail: String
  Duration: Int
  Coin: Int
  Exp: Int
  PlayerType: Int
  Size: String
  SizeByte: String
  HlsUrl: String
  SizeByteHls: String
  LessonId: Int
  LessonTitle: String
  ChapId: Int
  ChapTitle: String
  CourseId: Int
  CourseTitle: String
  dislike: Int
  like: Int
}

type FlashCardRecord {
  FlashCardId: Int
  FlashCardTitle: String
  Order: Int
  LessonId: Int
  LessonTitle: String
  ChapId: Int
  ChapTitle: String
  CourseId: Int
  CourseTitle: String
}

type SummaryRecord {
  SummaryId: Int
  SummaryTitle: String
  SummaryContent: String
  Order: Int
  Thumbnail: String
}

type QuestionPlace {
  LessonId: Int
  LessonTitle: String
  ChapId: Int
  ChapTitle: String
  CourseId: Int
  CourseTitle: String
}

type Feedback {
  FeedbackId: Int
  Content: String
  Rating: Int
  CourseId: Int
  ItemId: Int
}

input InputFeedback {
  CourseId: Int
  ItemId: Int
  ItemType: String
  Content: String
  Rating: Int
}

type Query {
  course(CourseId: Int): CourseRecord
  lesson(LessonId: Int): LessonRecord
  video(VideoId: Int): VideoRecord
  flashcard(FlashCardId: Int): FlashCardRecord
  summary(SummaryId: Int): SummaryRecord
  question(QuestionId: Int): QuestionPlace
  freeContent: Boolean
  feedback(userId: Int, courseId: Int, createdDateStartDefault: Boolean): [Feedback]
}

type Mutation {
  setFeedback(userId: Int, input: InputFeedback): Feedback
}
`;

/**
 * Names end in `ID` and `URL` here, where the course playlists use `Id` and `Url`. GraphQL
 * compares names exactly, so one field spelled the other way fails validation and none of the
 * query runs. A page leads to its recommendations, and each of those to a chapter playlist and,
 * one level deeper, a course playlist. `JourneyID` is the one required argument: a survey without
 * it, or with null, is rejected before the resolver runs, while the feeling and its reason may be
 * absent.
 */
export const ML_AGGREGATOR_SDL = `
type ChapterPlaylistRecommendation {
  ChapterPlaylistID: String
  ChapID: Int
  Title: String
  IconURL: String
}

type CoursePlaylistRecommendation {
  CoursePlaylistID: String
  Title: String
  IconURL: String
}

type CourseRecommendation {
  CoursePlaylist: CoursePlaylistRecommendation
}

type ChapterRecommendation {
  ChapterPlaylist: ChapterPlaylistRecommendation
  CourseRecommendation: CourseRecommendation
}

type UserModuleRecommendation {
  ID: String
  ModuleID: String
  ChapterRecommendationID: String
  Score: Float
  TotalQuestion: Int
  TotalCorrect: Int
  TotalAnswer: Int
  Mode: String
  UpdatedAt: String
  ChapterRecommendation: ChapterRecommendation
}

type RecentlyLearnedPage {
  Page: Int
  PageSize: Int
  Count: Int
  UserModuleRecommendations: [UserModuleRecommendation]
}

type Query {
  GetRecentlyLearned(Page: Int, PageSize: Int, CoursePlaylistID: String, IsDone: Boolean): RecentlyLearnedPage
  CountUserModuleRecommendations(IsDone: Boolean): Int
}

type Mutation {
  SaveWeeklyJourneySurvey(JourneyID: String!, Feeling: Int, FeelingReason: String): Boolean
}
`;

/**
 * A result names its content by `ContentId` together with `ContentType`, and `InputContentKey`
 * asks for results by the same pair. The members of `StudiedContent` share no field, so a client
 * selects through fragments such as `... on Quiz { QuizTitle }`, and the server must tell GraphQL
 * which member each value is. Input fields are all optional, and one left out differs from one
 * sent as null or false: a progress update without `IsLike` is not the same as `IsLike: false`.
 * `MetaResult` and `RunId` can be sent but are not part of the result.
 */
export const REPORT_V3_SDL = `
type ContentReward {
  initKoin: Int
  initXP: Int
  rewardKoin: Int
  rewardXP: Int
  currLevel: Int
  currLevelMinXP: Int
  currLevelMaxXP: Int
  nextLevelMaxXP: Int
}

type Video {
  VideoId: String
  VideoTitle: String
}

type Summary {
  SummaryId: String
  SummaryTitle: String
}

type Quiz {
  QuizId: String
  QuizTitle: String
}

type FlashCard {
  FlashCardId: String
  FlashCardTitle: String
}

type Infographic {
  InfographicId: String
  InfographicTitle: String
}

union StudiedContent = Video | Summary | Quiz | FlashCard | Infographic

type PlaylistChapter {
  ChapterPlaylistId: String
  Title: String
  IconUrl: String
}

type PlaylistCourse {
  CoursePlaylistId: String
  Title: String
  Color: String
}

type PlaylistClass {
  ClassPlaylistId: String
  Title: String
}

type LastContentPlaylist {
  chapter_playlist: PlaylistChapter
  course_playlist: PlaylistCourse
  class_playlist: PlaylistClass
}

type ContentPlaylistResult {
  ContentId: String
  ContentType: String
  UserId: Int
  Status: Float
  Score: Float
  IsLike: Boolean
  DislikeArgument: String
  LastUpdated: String
  LastContentPlaylistId: String
  content: StudiedContent
  lastContent_playlist: LastContentPlaylist
  reward: ContentReward
}

input InputContent_playlist_result {
  ContentId: String
  ContentType: String
  UserId: Int
  Status: Float
  LastContentPlaylistId: String
  Score: Float
  MetaResult: String
  IsLike: Boolean
  DislikeArgument: String
  "The quiz run this result finishes: a run's finish pays its reward once"
  RunId: String
}

input InputContentKey {
  ContentId: String
  ContentType: String
}

type Query {
  contentPlaylistResults(UserId: Int, Contents: [InputContentKey], Page: Int, PageSize: Int): [ContentPlaylistResult]
}

type Mutation {
  setContentPlaylistResult(input: InputContent_playlist_result): ContentPlaylistResult
}
`;

/**
 * Both spellings of the version have to stay declared, since GraphQL refuses an input object with
 * an unknown field and the whole report would fail. `TypeId` is an `ID`, which takes a number or a
 * text and hands the resolver text: 12 and "12" both arrive as "12". `input` itself may be
 * missing, so `setReport` can be called with nothing to store. Only `ReportId` can be read back.
 */
export const REPORT_V2_SDL = `
input InputReport {
  OptionsIds: String
  OtherOptions: String
  AppVersion: String
  "The store-rating feedback's spelling of the version"
  AppsVersion: String
  DeviceModel: String
  TypeId: ID
  Type: String
}

type Report {
  ReportId: Int
}

type Query {
  report(ReportId: Int): Report
}

type Mutation {
  setReport(input: InputReport, userId: Int): Report
}
`;
