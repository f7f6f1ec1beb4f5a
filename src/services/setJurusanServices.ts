/**
 * The guided UTBK programme's learning target and weekly data: campuses and departments on
 * "/school/graphql", try-out participation on "/examreport/graphql" and the programme's own
 * records on "/ml-aggregator-v2/graphql". Every operation returns the client's promise as it
 * is: callers test for a missing result, for `errors` and for `statusCode` 200.
 */
import { graphqlEndpoint, type GraphqlResult } from './baseService';
import { ML_AGGREGATOR_PATH } from './mlAggregatorService';
import type { RequestOptions } from './httpReplies';
import { SCHOOL_GRAPHQL_PATH } from './infoKuliahService';
import { EXAM_REPORT_GRAPHQL_PATH } from './testService';

/**
 * Each of these is bound to one path and takes a document, its variables and, where given, request
 * options. A document sent through the wrong one reaches a schema that does not know its fields.
 */
const school = graphqlEndpoint(SCHOOL_GRAPHQL_PATH);
const examReport = graphqlEndpoint(EXAM_REPORT_GRAPHQL_PATH);
const aggregator = graphqlEndpoint(ML_AGGREGATOR_PATH);

/** One chosen campus and department of the learning target. */
export interface LearningTargetDepartment {
  DepartmentID: string;
  DepartmentName: string;
  UnivID: string;
  UnivName: string;
  UnivAcronym: string;
  UnivLogo: string;
  /**
   * Null for a department without a passing grade; the local backend answers "Department not
   * found" when such a department is chosen as a target.
   */
  UtbkPassingGrade: number | null;
  /** "SAINTEK" or "SOSHUM". */
  InterestPath: string;
}

/** The progress of one choice in the current journey; a missing figure counts as 0. */
export interface JourneyDepartmentProgress {
  CurrentOverallProgress?: number | null;
  TargetOverallProgress?: number | null;
  /**
   * Computed for the journey and not equal to the passing grade: the tests see 736 against a
   * passing grade of 720.8.
   */
  TargetTryoutScore?: number | null;
  CurrentTotalMasteryLevel?: number | null;
  TargetTotalMasteryLevel?: number | null;
  CurrentChapter?: number | null;
  TotalChapter?: number | null;
  WeeklyTargetChapter?: number | null;
  TargetChapter?: number | null;
}

/**
 * `JourneyID` is the key to the weekly figures, the recommendations, the score projection and the
 * quiz modules. The survey fields are optional because only `GET_SELF_INFO` asks for them; the
 * reply to an edit comes without them.
 */
export interface UserJourney {
  JourneyID: string;
  /** The week's survey has not been answered yet (the home then offers it). */
  IsWeeklySurveyDue?: boolean | null;
  /** The last survey's answer, 0 to 5, which picks the recommended videos. */
  WeeklySurveyPoint?: number | null;
  /**
   * Holds progress figures only, with no name or ID of the department; `mergeDepartment` joins it
   * with the record of the same choice.
   */
  TargetPrimaryDepartment: JourneyDepartmentProgress | null;
  TargetSecondaryDepartment: JourneyDepartmentProgress | null;
}

export interface AchievementCalonMapres {
  Title: string;
  Description: string;
  Order: number;
  Level: number;
  IsSeen: boolean;
  Icon: string;
}

/** The learner's programme record; null (not an error) while no target is set. */
export interface KestrovSelfInfo {
  /**
   * Never null inside a record: a learner without a target has no record at all.
   */
  TargetPrimaryDepartment: LearningTargetDepartment;
  /**
   * Null when the learner made a single choice; the journey's entry for the second choice is then
   * null too.
   */
  TargetSecondaryDepartment: LearningTargetDepartment | null;
  LatestUserJourney: UserJourney | null;
  /** The learner's own promise, shown as "Janjiku". */
  Commitment: string | null;
}

/** `UpdateUserInfo`'s reply: the record plus whether the recommendations followed the change. */
export interface UpdatedSelfInfo extends KestrovSelfInfo {
  /**
   * True after a change of target, false when the same choices are sent again.
   */
  IsRecommendationUpdated: boolean | null;
  /**
   * Optional because the edit document does not select the achievements.
   */
  AchievementCalonMapres?: AchievementCalonMapres[] | null;
}

export interface WeeklyStat {
  TotalPrimaryChapterRecommendation: number;
  TotalPassPrimaryChapterRecommendation: number;
  /**
   * This and the next figure are 0, not null, for a learner without a second choice.
   */
  TotalSecondaryChapterRecommendation: number;
  TotalPassSecondaryChapterRecommendation: number;
  TotalCorrect: number;
  TotalModuleDone: number;
  TotalQuestion: number;
}

export interface UserChapterMastery {
  IsPass: boolean;
  ChapterScore: number;
}

export interface ChapterRecommendation {
  ID: string;
  ChapterPlaylistID: string;
  /**
   * The `ID` of the course recommendation that holds this chapter, and the argument
   * `getStudyPlanChapter` expects.
   */
  CourseRecommendationID: string;
  ChapterPlaylist: { Title: string; IconURL: string };
  /**
   * Can be null, which is not the same as a failed chapter, so test it before reading `IsPass`.
   */
  UserChapterMastery: UserChapterMastery | null;
}

export interface CourseRecommendation {
  ID: string;
  CoursePlaylistID: string;
  CoursePlaylist: { CoursePlaylistID: string; Title: string; Color: string; IconURL: string };
  ModuleType: 'TPS' | 'TKA_SAINTEK' | 'TKA_SOSHUM';
  CurrentChapter: number;
  TargetChapter: number;
  TotalChapter: number;
  ChapterRecommendations: ChapterRecommendation[];
}

/** Campus list and department list entries as the campus endpoint writes them. */
export interface UniversityEntry {
  UnivId: string;
  UnivName: string;
  Acronym: string;
}

/**
 * The campus endpoint writes `DepartmentId` where the programme's records write `DepartmentID`.
 * GraphQL and TypeScript both tell the two apart, so an entry cannot stand in for a
 * `LearningTargetDepartment` without being mapped.
 */
export interface DepartmentEntry {
  DepartmentId: string;
  DepartmentName: string;
  UtbkPassingGrade: number | null;
  faculty: { FacultyId: string; FacultyName: string } | null;
}

export interface EventParticipant {
  dreamDepartmentId: string | null;
  dreamUnivId: string | null;
}

/**
 * Sent as a GraphQL enum variable, so the spelling must match the backend's enum values exactly.
 */
export type AdaptiveQuizMode = 'RECOMMENDATION' | 'MIX' | 'HOTS' | 'LOTS';

/**
 * The field lists are plain text pasted into the documents below. They must be declared above
 * them, because the templates are filled in while the module loads; the line breaks inside mean
 * nothing to GraphQL.
 */
const DEPARTMENT_FIELDS = `DepartmentID DepartmentName UnivID UnivName UnivAcronym UnivLogo
      UtbkPassingGrade InterestPath`;
const PROGRESS_FIELDS = `CurrentOverallProgress TargetOverallProgress TargetTryoutScore
        CurrentTotalMasteryLevel TargetTotalMasteryLevel CurrentChapter TotalChapter
        WeeklyTargetChapter TargetChapter`;
/**
 * Shared by the self-info query and the edit mutation, so both replies fit `KestrovSelfInfo`. A
 * field added here is requested by both.
 */
const SELF_INFO_FIELDS = `TargetPrimaryDepartment { ${DEPARTMENT_FIELDS} }
    TargetSecondaryDepartment { ${DEPARTMENT_FIELDS} }
    LatestUserJourney {
      JourneyID
      TargetPrimaryDepartment { ${PROGRESS_FIELDS} }
      TargetSecondaryDepartment { ${PROGRESS_FIELDS} }
    }
    Commitment`;
const ACHIEVEMENT_FIELDS = 'AchievementCalonMapres { Title Description Order Level IsSeen Icon }';

export const GET_UNIV = `{
  universities { UnivId UnivName Acronym }
}`;

/**
 * The names after "$" must equal the keys of the variables object that the matching function
 * sends; the compiler cannot check this, as the document is only a string.
 */
export const GET_DEPARTMENT = `query getDepartment($univId: String!) {
  departments(univId: $univId) {
    DepartmentId DepartmentName UtbkPassingGrade faculty { FacultyId FacultyName }
  }
}`;

export const GET_DEPARTMENT_BY_ID = `query department($deptId: String!) {
  department(departmentId: $deptId) { DepartmentId DepartmentName UtbkPassingGrade }
}`;

export const GET_UNIV_BY_ID = `query university($univId: String!) {
  university(univId: $univId) { UnivName Acronym }
}`;

/**
 * The IDs are declared as Int, which is why `getExamData` converts them before sending.
 */
export const GET_EXAM_DATA = `query eventParticipants($userIds: [Int]) {
  eventParticipants(userIds: $userIds) { dreamDepartmentId dreamUnivId }
}`;

/**
 * Only the first department is required; the types without "!" accept null. The reply carries just
 * the journey ID, so the full record has to be read with `getSelfInfo` afterwards.
 */
export const SET_DATA_JURUSAN = `mutation setDataJurusan($PrimaryDepartmentID: String!, $SecondaryDepartmentID: String, $UseLatestTO: Boolean, $Commitment: String) {
  SetLearningTarget(PrimaryDepartmentID: $PrimaryDepartmentID, SecondaryDepartmentID: $SecondaryDepartmentID, UseLatestTO: $UseLatestTO, Commitment: $Commitment) {
    LatestUserJourney { JourneyID }
  }
}`;

/**
 * Returns the whole updated record, so no second read is needed after an edit, except for the
 * survey fields and the achievements.
 */
export const EDIT_DATA_JURUSAN = `mutation UpdateUserInfo($PrimaryDepartmentID: String!, $SecondaryDepartmentID: String, $Commitment: String) {
  UpdateUserInfo(PrimaryDepartmentID: $PrimaryDepartmentID, SecondaryDepartmentID: $SecondaryDepartmentID, Commitment: $Commitment) {
    ${SELF_INFO_FIELDS}
    IsRecommendationUpdated
  }
}`;

/**
 * Uses the same mutation field as an edit but passes only the seen flag, which leaves the learning
 * target as it was.
 */
export const MARK_AS_SEEN_ACHIEVEMENT = `mutation MarkAsSeenAchievementCalonMapres($AchievementIsSeen: Boolean!) {
  UpdateUserInfo(AchievementIsSeenOverallProgress: $AchievementIsSeen) {
    ${ACHIEVEMENT_FIELDS}
  }
}`;

/**
 * `LatestUserJourney` is selected twice on purpose of the shared list: GraphQL merges both
 * selections into one object, so the survey fields arrive beside the progress figures.
 */
export const GET_SELF_INFO = `query GetSelfInfo {
  GetSelfInfo {
    ${SELF_INFO_FIELDS}
    LatestUserJourney { JourneyID IsWeeklySurveyDue WeeklySurveyPoint }
    ${ACHIEVEMENT_FIELDS}
  }
}`;

export const GET_WEEKLY_STAT = `query GetWeeklyStat($JourneyID: String!) {
  GetWeeklyStat(JourneyID: $JourneyID) {
    TotalPrimaryChapterRecommendation TotalPassPrimaryChapterRecommendation
    TotalSecondaryChapterRecommendation TotalPassSecondaryChapterRecommendation
    TotalCorrect TotalModuleDone TotalQuestion
  }
}`;

/**
 * The selection has to keep step with `CourseRecommendation`: a field dropped here would be
 * undefined at run time while the type still promises it.
 */
export const GET_WEEKLY_RECOMMENDATION = `query GetWeeklyRecommendation($JourneyID: String!) {
  GetWeeklyRecommendation(JourneyID: $JourneyID) {
    ID CoursePlaylistID
    CoursePlaylist { CoursePlaylistID Title Color IconURL }
    ModuleType CurrentChapter TargetChapter TotalChapter
    ChapterRecommendations {
      ID ChapterPlaylistID CourseRecommendationID
      ChapterPlaylist { Title IconURL }
      UserChapterMastery { IsPass ChapterScore }
    }
  }
}`;

/**
 * A mutation, since each call creates a module. `$quizMode` feeds the argument called `Mode`, and
 * a `LessonPlaylistIDs` variable that is left out counts as an argument not given.
 */
export const GET_ADAPTIVE_QUIZ_MODULE = `mutation GetAdaptiveQuizModule($JourneyID: String!, $CoursePlaylistID: String!, $ChapterPlaylistID: String!, $LessonPlaylistIDs: [String!], $quizMode: AdaptiveQuizModeEnum) {
  GetAdaptiveQuizModule(JourneyID: $JourneyID, CoursePlaylistID: $CoursePlaylistID, ChapterPlaylistID: $ChapterPlaylistID, LessonPlaylistIDs: $LessonPlaylistIDs, Mode: $quizMode)
}`;

export const GET_SCORE_PROJECTION = `query getScoreProjection($JourneyID: String!) {
  GetScoreProjection(JourneyID: $JourneyID) { Primary Secondary }
}`;

/**
 * The recommended chapters come as bare IDs; their titles and mastery are found by looking up the
 * same `ChapterPlaylistID` in `AllChapters`.
 */
export const GET_STUDY_PLAN_CHAPTER = `query GetStudiPlanChapters($CourseRecommendationID: String!) {
  GetStudiPlanChapters(CourseRecommendationID: $CourseRecommendationID) {
    Recommendations { ChapterPlaylistID }
    AllChapters {
      ID ChapterPlaylistID Title IconURL FrequencyOccurrence
      ChapterPlaylist { Title IconURL }
      UserChapterMastery { IsPass ChapterScore }
    }
    UserCourseRecommendation { ClassPlaylistID CurrentChapter TargetChapter TotalChapter }
  }
}`;

export const GET_STUDY_PLAN_LESSON = `query GetStudiPlanLessons($ChapterPlaylistID: String!) {
  GetStudiPlanLessons(ChapterPlaylistID: $ChapterPlaylistID) {
    LessonPlaylistID Title UserLessonMastery { LessonScore IsPass }
  }
}`;

/** The learner's study days by week (newest week first) and day streak, for a period of days. */
export const GET_STUDY_CALENDAR = `query GetStudyCalendar($StartDate: String!, $EndDate: String!) {
  GetStudyCalendar(StartDate: $StartDate, EndDate: $EndDate) {
    ActiveDates { Dates WeekOfMonth WeekStreak }
    DaysStreak
  }
}`;

/**
 * Pairs each document with the path it is sent to, so all of them can be walked through in one go:
 * four for campuses, one for try-outs and eleven for the programme. The list is kept by hand, so a
 * new document has to be added here too.
 */
export const SET_JURUSAN_DOCUMENTS = [
  ...[GET_UNIV, GET_DEPARTMENT, GET_DEPARTMENT_BY_ID, GET_UNIV_BY_ID].map((query) => ({
    path: SCHOOL_GRAPHQL_PATH,
    query,
  })),
  { path: EXAM_REPORT_GRAPHQL_PATH, query: GET_EXAM_DATA },
  ...[
    SET_DATA_JURUSAN,
    EDIT_DATA_JURUSAN,
    MARK_AS_SEEN_ACHIEVEMENT,
    GET_SELF_INFO,
    GET_WEEKLY_STAT,
    GET_WEEKLY_RECOMMENDATION,
    GET_ADAPTIVE_QUIZ_MODULE,
    GET_SCORE_PROJECTION,
    GET_STUDY_PLAN_CHAPTER,
    GET_STUDY_PLAN_LESSON,
    GET_STUDY_CALENDAR,
  ].map((query) => ({ path: ML_AGGREGATOR_PATH, query })),
];

/**
 * Undefined stands for a request that failed; a refusal by the backend still gives a result, with
 * its reasons in `errors`.
 */
type Reply<T> = Promise<GraphqlResult<T> | undefined>;

export function getUniv(): Reply<{ universities: UniversityEntry[] }> {
  return school(GET_UNIV);
}

export function getDepartment(univId: string): Reply<{ departments: DepartmentEntry[] }> {
  return school(GET_DEPARTMENT, { univId });
}

/**
 * The document behind this does not select `faculty`, so the type leaves it out as well.
 */
export function getDepartmentById(
  deptId: string,
): Reply<{ department: Omit<DepartmentEntry, 'faculty'> | null }> {
  return school(GET_DEPARTMENT_BY_ID, { deptId });
}

export function getUnivById(
  univId: string,
): Reply<{ university: { UnivName: string; Acronym: string } | null }> {
  return school(GET_UNIV_BY_ID, { univId });
}

export function getExamData(
  userIds: ReadonlyArray<number | string>,
): Reply<{ eventParticipants: EventParticipant[] }> {
  // Turns "1205" into 1205 to fit the Int list. Text that is not a number becomes NaN, which JSON
  // writes as null.
  return examReport(GET_EXAM_DATA, { userIds: userIds.map(Number) });
}

/** Sets the learning target for the first time; the second choice may be null. */
export function setDataJurusan(
  primaryDepartmentId: string,
  secondaryDepartmentId: string | null,
  useLatestTO: boolean,
  commitment: string,
): Reply<{ SetLearningTarget: unknown }> {
  return aggregator(SET_DATA_JURUSAN, {
    PrimaryDepartmentID: primaryDepartmentId,
    SecondaryDepartmentID: secondaryDepartmentId,
    UseLatestTO: useLatestTO,
    Commitment: commitment,
  });
}

/**
 * Sends the complete target each time and not only what changed: null as the second choice removes
 * an existing one, so pass the current ID to keep it.
 */
export function editDataJurusan(
  primaryDepartmentId: string,
  secondaryDepartmentId: string | null,
  commitment: string,
): Reply<{ UpdateUserInfo: UpdatedSelfInfo }> {
  return aggregator(EDIT_DATA_JURUSAN, {
    PrimaryDepartmentID: primaryDepartmentId,
    SecondaryDepartmentID: secondaryDepartmentId,
    Commitment: commitment,
  });
}

export function MarkAsSeenAchievementCalonMapres(
  achievementIsSeen: boolean,
): Reply<{ UpdateUserInfo: { AchievementCalonMapres: AchievementCalonMapres[] | null } }> {
  return aggregator(MARK_AS_SEEN_ACHIEVEMENT, { AchievementIsSeen: achievementIsSeen });
}

/** `options.onFailure` hears of a failed request, which resolves without a result. */
export function getSelfInfo(options?: RequestOptions): Reply<{
  GetSelfInfo:
    (KestrovSelfInfo & { AchievementCalonMapres?: AchievementCalonMapres[] | null }) | null;
}> {
  // The undefined keeps the place of the variables, which this query does not have, so that the
  // options land in the third position.
  return options ? aggregator(GET_SELF_INFO, undefined, options) : aggregator(GET_SELF_INFO);
}

export function getWeeklyStat(journeyId: string): Reply<{ GetWeeklyStat: WeeklyStat | null }> {
  return aggregator(GET_WEEKLY_STAT, { JourneyID: journeyId });
}

export function getWeeklyRecommendation(
  journeyId: string,
): Reply<{ GetWeeklyRecommendation: CourseRecommendation[] | null }> {
  return aggregator(GET_WEEKLY_RECOMMENDATION, { JourneyID: journeyId });
}

/** Creates a module; the lesson list is sent only for a lesson-bound module. */
export function getAdaptiveQuizModule(
  journeyId: string,
  coursePlaylistId: string,
  chapterPlaylistId: string,
  mode: AdaptiveQuizMode,
  lessonPlaylistIds?: readonly string[] | null,
): Reply<{ GetAdaptiveQuizModule: string | null }> {
  const variables: Record<string, unknown> = {
    JourneyID: journeyId,
    CoursePlaylistID: coursePlaylistId,
    ChapterPlaylistID: chapterPlaylistId,
    quizMode: mode,
  };
  // Null and undefined leave the key out of the request, while an empty list is still sent as [].
  // The copy turns the read-only list into an array of its own.
  if (lessonPlaylistIds) variables.LessonPlaylistIDs = [...lessonPlaylistIds];
  return aggregator(GET_ADAPTIVE_QUIZ_MODULE, variables);
}

export function getScoreProjection(
  journeyId: string,
): Reply<{ GetScoreProjection: { Primary: number | null; Secondary: number | null } | null }> {
  // The two projections can be null independently of each other and of the whole object.
  return aggregator(GET_SCORE_PROJECTION, { JourneyID: journeyId });
}

/**
 * The chapters are typed loosely, so a caller has to narrow the result before reading
 * `AllChapters` or `Recommendations`.
 */
export function getStudyPlanChapter(courseRecommendationId: string): Reply<{
  GetStudiPlanChapters: Record<string, unknown> | null;
}> {
  // Expects the `ID` of a course recommendation, not its `CoursePlaylistID`; both are strings, so
  // a mix-up would compile.
  return aggregator(GET_STUDY_PLAN_CHAPTER, { CourseRecommendationID: courseRecommendationId });
}

export function getStudyplanLesson(chapterPlaylistId: string): Reply<{
  GetStudiPlanLessons: Array<{
    LessonPlaylistID: string;
    Title: string;
    UserLessonMastery: { LessonScore: number; IsPass: boolean } | null;
  }> | null;
}> {
  // Takes a chapter's playlist ID: "7011" gives lessons that start with "70111".
  return aggregator(GET_STUDY_PLAN_LESSON, { ChapterPlaylistID: chapterPlaylistId });
}

export interface StudyCalendar {
  ActiveDates: Array<{ Dates: string[]; WeekOfMonth: number; WeekStreak: number }>;
  DaysStreak: number;
}

/** Study days between two days ("YYYY-MM-DD", both included, Jakarta calendar). */
export function getStudyCalendar(
  startDate: string,
  endDate: string,
): Reply<{ GetStudyCalendar: StudyCalendar | null }> {
  // The days are passed on as they are; neither their format nor their order is checked here.
  return aggregator(GET_STUDY_CALENDAR, { StartDate: startDate, EndDate: endDate });
}

/**
 * One choice's full picture: the department record with the journey entry of the same choice
 * copied over it, so the journey's figures win on a name clash.
 */
export function mergeDepartment<D extends object, J extends object>(
  department: D | null | undefined,
  journeyEntry: J | null | undefined,
): D & J {
  // Builds a new object and leaves both inputs alone; a missing side adds nothing, and two missing
  // sides give {}. A journey key holding null still overwrites the department's value, because the
  // spread copies keys whatever they hold.
  return { ...(department ?? {}), ...(journeyEntry ?? {}) } as D & J;
}

/**
 * Offers the same functions as one object for callers that import the default; a new operation has
 * to be listed here to be reachable that way.
 */
const setJurusanServices = {
  getUniv,
  getDepartment,
  getDepartmentById,
  getUnivById,
  getExamData,
  setDataJurusan,
  editDataJurusan,
  MarkAsSeenAchievementCalonMapres,
  getSelfInfo,
  getWeeklyStat,
  getWeeklyRecommendation,
  getAdaptiveQuizModule,
  getScoreProjection,
  getStudyPlanChapter,
  getStudyplanLesson,
  getStudyCalendar,
};
export default setJurusanServices;
