/*
 * Serves the adaptive practice programme over GraphQL, from choosing target departments to
 * answering drawn modules, with a study calendar, concept materials and question reports beside
 * it. Setting a target gives the learner a journey id, which the weekly queries and the module
 * draw check before they answer. A drawn module is stored here and only its id returned; the exam
 * report endpoint then reads its questions and takes the answers. Each accepted answer moves the
 * learner's score for the chapter, and progress, pass marks, projections and achievements are
 * worked out from those scores at reading time. Reads peek at the stored maps, while records to be
 * changed in place are fetched with get.
 */
import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { DEPARTMENTS, FACULTIES, UNIVERSITIES } from '../fixtures/campus.js';
import { DEMO_USER_ID } from '../fixtures/account.js';
import {
  LESSONS,
  SUBJECTS,
  chapterById,
  lessonById,
  recentlyLearned,
} from '../fixtures/content.js';
import {
  MODULE_UNAVAILABLE_CHAPTERS,
  CHAPTER_BANK_MODULES,
  MODULE_UNAVAILABLE_MESSAGE,
  NO_QUESTION_CHAPTERS,
  NO_QUESTION_MESSAGE,
  PASS_SCORE,
  QUESTIONS_PER_MODULE,
  CHECK_REFUSED_MESSAGE,
  CHECK_REFUSED_ONCE_QUESTION,
  FREQUENCY_WORDS,
  STUDY_DAY_OFFSETS,
  WEEKLY_COURSES,
  WRONG_TARGET_MESSAGE,
  bankQuestion,
  chapterIdsOfCourse,
  conceptMaterial,
  seedMastery,
  seedTargets,
  type BankQuestion,
  type LearningTarget,
  type ModuleType,
} from '../fixtures/utbk.js';
import { argsResolver } from '../graphql/registry.js';
import {
  PROGRESS_EXTRA_COURSE,
  PROGRESS_LEARNER_ID,
  PROGRESS_PROJECTION,
} from '../fixtures/progressReport.js';

/** The programme's records on the ML aggregator (joined with the recently learned part). */
const aggregatorTypeDefs = /* GraphQL */ `
  enum AdaptiveQuizModeEnum {
    RECOMMENDATION
    MIX
    HOTS
    LOTS
  }
  type LearningTargetDepartment {
    DepartmentID: String
    DepartmentName: String
    UnivID: String
    UnivName: String
    UnivAcronym: String
    UnivLogo: String
    UtbkPassingGrade: Float
    "SAINTEK or SOSHUM"
    InterestPath: String
  }
  type JourneyDepartmentProgress {
    CurrentOverallProgress: Float
    TargetOverallProgress: Float
    TargetTryoutScore: Float
    CurrentTotalMasteryLevel: Float
    TargetTotalMasteryLevel: Float
    CurrentChapter: Int
    TotalChapter: Int
    WeeklyTargetChapter: Int
    TargetChapter: Int
  }
  type UserJourney {
    JourneyID: String
    IsWeeklySurveyDue: Boolean
    WeeklySurveyPoint: Int
    TargetPrimaryDepartment: JourneyDepartmentProgress
    TargetSecondaryDepartment: JourneyDepartmentProgress
  }
  type AchievementCalonMapres {
    Title: String
    Description: String
    Order: Int
    Level: Int
    IsSeen: Boolean
    Icon: String
  }
  type KestrovSelfInfo {
    TargetPrimaryDepartment: LearningTargetDepartment
    TargetSecondaryDepartment: LearningTargetDepartment
    LatestUserJourney: UserJourney
    "the learner's own promise, shown as Janjiku"
    Commitment: String
    IsRecommendationUpdated: Boolean
    AchievementCalonMapres: [AchievementCalonMapres]
  }
  type WeeklyStat {
    TotalPrimaryChapterRecommendation: Int
    TotalPassPrimaryChapterRecommendation: Int
    TotalSecondaryChapterRecommendation: Int
    TotalPassSecondaryChapterRecommendation: Int
    TotalCorrect: Int
    TotalModuleDone: Int
    TotalQuestion: Int
  }
  type UserChapterMastery {
    IsPass: Boolean
    ChapterScore: Float
  }
  type CoursePlaylistRecommendation {
    Color: String
  }
  type ChapterRecommendation {
    ID: String
    ChapterPlaylistID: String
    CourseRecommendationID: String
    UserChapterMastery: UserChapterMastery
  }
  type CourseRecommendation {
    ID: String
    CoursePlaylistID: String
    ModuleType: String
    CurrentChapter: Int
    TargetChapter: Int
    TotalChapter: Int
    ChapterRecommendations: [ChapterRecommendation]
  }
  type ScoreProjection {
    Primary: Float
    Secondary: Float
  }
  type StudyPlanChapterRef {
    ChapterPlaylistID: String
  }
  type StudyPlanChapter {
    ID: String
    ChapterPlaylistID: String
    Title: String
    IconURL: String
    # Sedikit, Sedang or Banyak; absent without a figure
    FrequencyOccurrence: String
    ChapterPlaylist: ChapterPlaylistRecommendation
    UserChapterMastery: UserChapterMastery
  }
  type UserCourseRecommendation {
    ClassPlaylistID: String
    CurrentChapter: Int
    TargetChapter: Int
    TotalChapter: Int
  }
  type StudyPlanChapters {
    Recommendations: [StudyPlanChapterRef]
    AllChapters: [StudyPlanChapter]
    UserCourseRecommendation: UserCourseRecommendation
  }
  type UserLessonMastery {
    LessonScore: Float
    IsPass: Boolean
  }
  type StudyPlanLesson {
    LessonPlaylistID: String
    Title: String
    UserLessonMastery: UserLessonMastery
  }
  type AdaptiveLearningStart {
    UserID: Int
  }
  type Query {
    GetSelfInfo: KestrovSelfInfo
    GetWeeklyStat(JourneyID: String!): WeeklyStat
    GetWeeklyRecommendation(JourneyID: String!): [CourseRecommendation]
    GetScoreProjection(JourneyID: String!): ScoreProjection
    GetStudiPlanChapters(CourseRecommendationID: String!): StudyPlanChapters
    GetStudiPlanLessons(ChapterPlaylistID: String!): [StudyPlanLesson]
  }
  type Mutation {
    SetLearningTarget(
      PrimaryDepartmentID: String!
      SecondaryDepartmentID: String
      UseLatestTO: Boolean
      Commitment: String
    ): KestrovSelfInfo
    UpdateUserInfo(
      PrimaryDepartmentID: String
      SecondaryDepartmentID: String
      Commitment: String
      AchievementIsSeenOverallProgress: Boolean
    ): KestrovSelfInfo
    InitAdaptiveLearning(
      TargetPrimaryDepartmentID: String!
      TargetSecondaryDepartmentID: String
      IsUsingLatestTryout: Boolean!
    ): AdaptiveLearningStart
    GetAdaptiveQuizModule(
      JourneyID: String!
      CoursePlaylistID: String!
      ChapterPlaylistID: String!
      LessonPlaylistIDs: [String!]
      Mode: AdaptiveQuizModeEnum
    ): String
  }
`;

/** The learner's study days on the ML aggregator, by week. */
const studyCalendarTypeDefs = /* GraphQL */ `
  type ActiveWeek {
    "the days of the week on which the learner studied, YYYY-MM-DD, oldest first"
    Dates: [String]
    WeekOfMonth: Int
    "the number of study days in the week"
    WeekStreak: Int
  }
  type StudyCalendar {
    "weeks with at least one study day within the period, newest week first"
    ActiveDates: [ActiveWeek]
    "consecutive study days up to today, or up to yesterday while today is still open"
    DaysStreak: Int
  }
  type Query {
    "StartDate and EndDate are YYYY-MM-DD days of the Jakarta calendar, both included"
    GetStudyCalendar(StartDate: String!, EndDate: String!): StudyCalendar
  }
`;

const DAY_MS = 86_400_000;
/**
 * Jakarta keeps UTC+7 the whole year, without daylight saving, so a fixed shift is enough.
 */
const JAKARTA_OFFSET_MS = 7 * 3_600_000;
/**
 * Checks the shape only; whether the month and day make sense is left to the parse in parseDay.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Gives the UTC calendar day, so a caller wanting the Jakarta day adds the offset first:
 * 2024-03-01T18:30Z shifted by seven hours reads 01:30 the next day and gives "2024-03-02".
 */
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const todayInJakarta = () => dayOf(Date.now() + JAKARTA_OFFSET_MS);
/**
 * Turns a day into the milliseconds of its UTC midnight, the form in which the calendar compares
 * days. The pattern comes first because Date.parse alone would also take other spellings; a text
 * that fits it but is no date, such as "2024-13-01", still ends as NaN and is refused.
 */
const parseDay = (text: unknown): number => {
  const ms =
    typeof text === 'string' && DAY_PATTERN.test(text) ? Date.parse(`${text}T00:00:00Z`) : NaN;
  if (Number.isNaN(ms)) throw refuse('StartDate and EndDate must be days written YYYY-MM-DD');
  return ms;
};

/** The fixture learners' study days (YYYY-MM-DD), newest first. */
function seededStudyDays(): string[] {
  // The Jakarta date is put at UTC midnight, so taking off whole days lands on midnights again and
  // dayOf needs no further shift. Offset 0 is today and offset 1 yesterday.
  const today = Date.parse(`${todayInJakarta()}T00:00:00Z`);
  return STUDY_DAY_OFFSETS.map((offset) => dayOf(today - offset * DAY_MS));
}

/** The Jakarta days of a learner's own saved results, newest first. */
function daysOfResults(results: ReadonlyArray<{ LastUpdated: string }>): string[] {
  // Unreadable times are dropped before dayOf, since toISOString throws on an invalid date and one
  // bad record would fail the whole calendar.
  const days = results
    .map((r) => Date.parse(r.LastUpdated))
    .filter((ms) => !Number.isNaN(ms))
    .map((ms) => dayOf(ms + JAKARTA_OFFSET_MS));
  // Several results on one day count as one study day. Sorting as text is enough because
  // YYYY-MM-DD sorts in date order.
  return [...new Set(days)].sort().reverse();
}

/**
 * Groups the study days within the period by week and counts the current streak. The period limits
 * the weeks only: the streak looks at the full list of days, so asking for an old month still
 * returns today's streak.
 */
function studyCalendar(startDate: unknown, endDate: unknown, days: string[]) {
  const from = parseDay(startDate);
  const to = parseDay(endDate);
  const weeks = new Map<string, string[]>();
  // Works on a sorted copy, which leaves the caller's list as it was and puts the dates inside
  // each week oldest first.
  for (const day of [...days].sort()) {
    const ms = Date.parse(`${day}T00:00:00Z`);
    // Both ends belong to the period. A week cut by either end keeps just its days inside, and its
    // count shrinks with them.
    if (ms < from || ms > to) continue;
    // getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday:
    // Wednesday is (3 + 6) % 7 = 2 days back, Sunday (0 + 6) % 7 = 6. That Monday is the key of
    // the week.
    const monday = dayOf(ms - ((new Date(ms).getUTCDay() + 6) % 7) * DAY_MS);
    weeks.set(monday, [...(weeks.get(monday) ?? []), day]);
  }
  const set = new Set(days);
  let streak = 0;
  let day = Date.parse(`${todayInJakarta()}T00:00:00Z`);
  // A day not yet studied does not break the streak: with nothing today the count starts from
  // yesterday.
  if (!set.has(dayOf(day))) day -= DAY_MS;
  // Walks back until the first gap. With study one, two and four days ago, it counts two and stops
  // at the third day.
  while (set.has(dayOf(day))) {
    streak += 1;
    day -= DAY_MS;
  }
  // Weeks are ordered by their Monday, newest first; map keys are unique, so the comparison meets
  // no ties. The week number also comes from the Monday, so the week of Monday 2024-04-29 is
  // number 5 (29 / 7 rounded up) even for its days in May.
  return {
    ActiveDates: [...weeks.entries()]
      .sort(([a], [b]) => (a < b ? 1 : -1))
      .map(([monday, dates]) => ({
        Dates: dates,
        WeekOfMonth: Math.ceil(Number(monday.slice(8, 10)) / 7),
        WeekStreak: dates.length,
      })),
    DaysStreak: streak,
  };
}

/** A question of the bank, as both exam endpoints answer it. */
const bankQuestionTypeDefs = /* GraphQL */ `
  type QuestionSolution {
    QuestionSolutionId: String
    ConceptId: String
    QuestionId: String
    Solution: String
  }
  type BankQuestion {
    QuestionTestId: String
    "JSON text of the chapter ids"
    RelatedChapters: String
    Difficulty: String
    Variant: String
    Section: String
    "JSON text of a list of HTML paragraphs"
    QuestionContent: String
    "JSON text of a list of options, each a list of lines"
    ChoiceArray: String
    Answer: String
    Solution: String
    QuestionSolutions: [QuestionSolution]
  }
`;

/**
 * The bank question types are put into this schema and into the exam one, because each belongs to
 * a separate endpoint and both return such questions.
 */
const reportTypeDefs = /* GraphQL */ `
  ${bankQuestionTypeDefs}
  type AdaptiveQuestion {
    id: String
    answer: String
    adaptiveModuleId: String
    isCorrect: Boolean
    conceptIds: [String]
    hotsLevel: String
    questionId: String
    questionNumber: Int
    timeSpent: Int
    masteryBefore: Float
    mastery: Float
    question: BankQuestion
  }
  type AdaptiveModule {
    id: String
    masteryBefore: Float
    mastery: Float
  }
  type AdaptiveAnswer {
    id: String
    answer: String
    isCorrect: Boolean
    mastery: Float
    masteryBefore: Float
  }
  type Query {
    adaptiveQuestions(adaptiveModuleId: String!): [AdaptiveQuestion]
    getAdaptiveModule(id: String!): AdaptiveModule
  }
  type Mutation {
    adaptiveModuleSubmitAnswer(
      adaptiveModuleId: String!
      adaptiveQuestionId: String!
      answer: String!
      timeSpent: Int!
    ): AdaptiveAnswer
  }
`;

const examTypeDefs = /* GraphQL */ `
  ${bankQuestionTypeDefs}
  type QuestionReport {
    QuestionReportId: String
  }
  type ConceptMaterial {
    ConceptId: String
    ConceptTitle: String
    "VID, R, Q, FC or IG"
    MaterialType: String
    MaterialId: String
    MapelId: String
    MapelTitle: String
    PracticeQuestion: BankQuestion
  }
  type Query {
    "the concepts found among the ids; unknown ids are left out"
    conceptMaterials(conceptIds: [String!]!): [ConceptMaterial]
  }
  type Mutation {
    reportQuestion(questionId: String!, category: String!, comment: String): QuestionReport
  }
`;

/**
 * One question of a drawn module with the learner's answer. The answer, its mark and the two
 * mastery figures are null together until it is answered, and a null answer is what the counts and
 * the submit check take as unanswered.
 */
interface StoredQuestion {
  /**
   * The module's id and the position counted from 1, so the question numbered 0 in module AM-3 is
   * "AM-3-1".
   */
  id: string;
  questionNumber: number;
  question: BankQuestion;
  answer: string | null;
  isCorrect: boolean | null;
  timeSpent: number;
  /**
   * The learner's chapter score just before and just after this answer, not a score of the
   * question itself.
   */
  masteryBefore: number | null;
  mastery: number | null;
  /** The first check of the refusing question was refused. */
  checkRefused?: boolean;
}

/**
 * A practice module drawn by one learner for one chapter. The questions are copied in when it is
 * made, so later reads and answers do not go back to the bank.
 */
interface StoredModule {
  id: string;
  userId: number;
  chapterId: number;
  mode: string;
  /**
   * The chapter score when the module was drawn, which stays; the field after it follows the score
   * after the latest answer. A new module starts with the two equal.
   */
  masteryBefore: number;
  mastery: number;
  questions: StoredQuestion[];
  /** When the module was made or last answered (ISO text). */
  updatedAt: string;
}

/**
 * Rounds to two decimals, so 41.666 becomes 41.67.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Keeps a mastery score within 0 to 100.
 */
const clamp = (n: number) => Math.min(100, Math.max(0, n));

/**
 * Joins a department with its faculty and, through that, its university. An id that matches no
 * department gives null, which the callers take as no choice; a missing faculty or university
 * leaves its texts empty instead of failing. The interest path is put in capitals because tkaOf
 * compares it that way.
 */
function departmentRecord(departmentId: string | null) {
  const d = DEPARTMENTS.find((x) => x.DepartmentId === departmentId);
  if (!d) return null;
  const faculty = FACULTIES.find((f) => f.FacultyId === d.FacultyId);
  const univ = UNIVERSITIES.find((u) => u.UnivId === faculty?.UnivId);
  return {
    DepartmentID: d.DepartmentId,
    DepartmentName: d.DepartmentName,
    UnivID: univ?.UnivId ?? '',
    UnivName: univ?.UnivName ?? '',
    UnivAcronym: univ?.Acronym ?? '',
    UnivLogo: univ?.Logo ?? '',
    UtbkPassingGrade: d.UtbkPassingGrade,
    InterestPath: d.InterestPath.toUpperCase(),
  };
}

/** A department can be a target only while it has a passing grade. */
function targetable(departmentId: unknown): string | null {
  // No id means no choice and passes as null, which is how a target goes without a second
  // department. An id that is given must exist.
  if (departmentId === null || departmentId === undefined) return null;
  const record = departmentRecord(String(departmentId));
  // A passing grade of 0 counts as having none, and gets the same refusal as an unknown
  // department.
  if (!record || !record.UtbkPassingGrade) throw refuse('Department not found');
  return record.DepartmentID;
}

/**
 * Names the TKA group of a department from its interest path. Any other path, or no department,
 * gives null.
 */
function tkaOf(departmentId: string | null): ModuleType | null {
  const path = departmentRecord(departmentId)?.InterestPath;
  return path === 'SAINTEK' ? 'TKA_SAINTEK' : path === 'SOSHUM' ? 'TKA_SOSHUM' : null;
}

/** The week's recommended chapters for one choice: the TPS ones and those of its TKA group. */
function chaptersOfChoice(departmentId: string | null): number[] {
  const tka = tkaOf(departmentId);
  // Without a TKA group the whole list is empty, the TPS chapters included, so an unset second
  // choice counts no chapters.
  if (!tka) return [];
  return [...WEEKLY_COURSES.TPS, ...WEEKLY_COURSES[tka]].flatMap((c) => c.chapters);
}

/**
 * The demo pupil's earlier modules, under the ids the recently learned list names, so opening
 * one finds its questions: a finished module has every question answered (its first ones
 * right, as many as the list counts), one in progress as many as the list says it answered.
 */
function seedModules(): Map<string, StoredModule> {
  const modules = new Map<string, StoredModule>();
  for (const entry of recentlyLearned()) {
    // The list carries the chapter id as text inside its nested playlist; stored modules keep it
    // as a number, to match the mastery maps' keys.
    const chapterId = Number(entry.ChapterRecommendation.ChapterPlaylist.ChapterPlaylistID);
    const id = entry.ModuleID;
    modules.set(id, {
      id,
      userId: DEMO_USER_ID,
      chapterId,
      mode: entry.Mode,
      masteryBefore: 50,
      mastery: 60,
      updatedAt: entry.UpdatedAt,
      questions: Array.from({ length: QUESTIONS_PER_MODULE }, (_, i) => {
        // A score of -1 marks a module still in progress. With a score of -1, three answers and
        // two right, questions 0 to 2 count as answered, 0 and 1 as right, 2 as wrong, and the
        // rest stay open.
        const answered = entry.Score !== -1 || i < entry.TotalAnswer;
        return {
          id: `${id}-${i + 1}`,
          // The question's position in the module, from 0.
          questionNumber: i,
          question: bankQuestion(chapterId, i + 1),
          answer: answered ? 'A' : null,
          isCorrect: answered ? i < entry.TotalCorrect : null,
          timeSpent: answered ? 30 : 0,
          masteryBefore: answered ? 50 : null,
          mastery: answered ? 60 : null,
        };
      }),
    });
  }
  return modules;
}

/** "learner:chapter" keyed numbers (as an older version kept them), one map per learner. */
function perLearner(older: Map<string, number>): Array<[number, Map<number, number>]> {
  // Regroups flat keys by learner: "7:12" with 60 becomes chapter 12 at 60 in the map of learner
  // 7. The seeded mastery uses the same flat keys and goes through here too.
  const lists = new Map<number, Map<number, number>>();
  for (const [key, value] of older) {
    const [userId, chapterId] = key.split(':').map(Number);
    const own = lists.get(userId) ?? new Map<number, number>();
    own.set(chapterId, value);
    lists.set(userId, own);
  }
  return [...lists];
}

/** The fields an older version kept in the one document, every learner's records together. */
interface OlderState {
  targets?: Map<number, LearningTarget>;
  mastery?: Map<string, number>;
  modules?: Map<string, StoredModule>;
  reports?: Array<Record<string, unknown>>;
  drawn?: Map<string, number>;
}

/**
 * Opens the stored maps, moves older records into them, hands the module counts to the shared
 * service and then registers the endpoints. The resolvers close over these maps, so an answer
 * given on one endpoint shows at once in the figures of another.
 */
const utbk: Feature = ({ graphql, store, learners, progress, adaptiveModules, missions }) => {
  // The id counters; data kept by an older version holds every learner's records here too, and
  // they move below to one entry per learner (targets, mastery, drawn modules) or per record.
  const state = store.doc('utbk', () => ({ moduleCount: 0, reportCount: 0 }));
  // The same object as the counters' document, under a type that shows the older fields, so
  // deleting them here removes them from that document.
  const older = state as OlderState;
  // Targets are keyed by learner id. The `from` function hands over the older entries, or null
  // when the document has none; their shape has not changed, so the upgrade returns each as it is.
  // The maps below follow the same pattern.
  const targets = store.map<number, LearningTarget>('utbk.targets', seedTargets, {
    from: () => (older.targets ? [...older.targets] : null),
    upgrade: (t) => t,
  });
  // Each learner's mastery score per chapter.
  const mastery = store.map<number, Map<number, number>>(
    'utbk.mastery',
    () => perLearner(seedMastery()),
    { from: () => (older.mastery ? perLearner(older.mastery) : null), upgrade: (m) => m },
  );
  // Keyed by module id across learners, so the owner must be checked after a lookup, as moduleOf
  // does.
  const modules = store.map<string, StoredModule>('utbk.modules', seedModules, {
    from: () => (older.modules ? [...older.modules] : null),
    upgrade: (m) => m,
  });
  // Each learner's count of modules drawn per chapter.
  const drawn = store.map<number, Map<number, number>>('utbk.drawn', () => [], {
    from: () => (older.drawn ? perLearner(older.drawn) : null),
    upgrade: (d) => d,
  });
  // The older reports were a plain list; each is now stored under its own id.
  const reports = store.map<string, Record<string, unknown>>('utbk.reports', () => [], {
    from: () => older.reports?.map((r) => [String(r.QuestionReportId), r] as const) ?? null,
    upgrade: (r) => r,
  });
  // The counter continues from the older list: with four reports carried over, the next is QR-5.
  // It must be read before the loop below removes that list.
  if (older.reports) state.reportCount = older.reports.length;
  // Comes after the five maps, whose `from` functions read these very fields.
  for (const field of ['targets', 'mastery', 'modules', 'reports', 'drawn'] as const) {
    if (older[field]) delete older[field];
  }

  /** The learner's modules, read without marking any touched. */
  const modulesOf = (userId: number) =>
    [...modules.peekEntries()].map(([, m]) => m).filter((m) => m.userId === userId);

  // The counts are worked out from the stored questions each time they are asked for, so an answer
  // needs no second update here.
  adaptiveModules.provide((userId) =>
    modulesOf(userId).map((m) => ({
      id: m.id,
      chapterId: m.chapterId,
      mode: m.mode,
      total: m.questions.length,
      answered: m.questions.filter((q) => q.answer !== null).length,
      correct: m.questions.filter((q) => q.isCorrect === true).length,
      // A module kept in a data folder from before modules carried the time has none.
      updatedAt: m.updatedAt ?? '',
    })),
  );

  // Undefined means the learner has no score in the chapter, which differs from a score of 0.
  // Callers choose how to treat it: sums and pass checks take it as 0, while masteryRecord returns
  // null.
  const masteryOf = (userId: number, chapterId: number) => mastery.peek(userId)?.get(chapterId);
  const passed = (userId: number, chapterId: number) =>
    (masteryOf(userId, chapterId) ?? 0) >= PASS_SCORE;
  const masteryRecord = (userId: number, chapterId: number) => {
    const score = masteryOf(userId, chapterId);
    return score === undefined ? null : { IsPass: score >= PASS_SCORE, ChapterScore: score };
  };

  // Works out the progress towards one department from the mastery of its recommended chapters, or
  // null when there is no such department.
  function progressOf(userId: number, departmentId: string | null) {
    const dept = departmentRecord(departmentId);
    if (!dept) return null;
    const chapters = chaptersOfChoice(departmentId);
    // The mean over the recommended chapters, where one without a score counts as 0. Scores of 80,
    // 60 and 0 and one missing give 140 / 4 = 35, and an overall progress of 31.5. The divisor
    // falls back to 1 so that an empty list gives 0 and not NaN.
    const mastery =
      chapters.reduce((sum, c) => sum + (masteryOf(userId, c) ?? 0), 0) / (chapters.length || 1);
    const done = chapters.filter((c) => passed(userId, c)).length;
    // The tryout target is the department's passing grade plus 15, rounded. TargetChapter is what
    // remains here: ten chapters with four passed give 6.
    return {
      CurrentOverallProgress: round2(mastery * 0.9),
      TargetOverallProgress: 80,
      TargetTryoutScore: dept.UtbkPassingGrade ? Math.round(dept.UtbkPassingGrade + 15) : null,
      CurrentTotalMasteryLevel: round2(mastery),
      TargetTotalMasteryLevel: 75,
      CurrentChapter: done,
      TotalChapter: chapters.length,
      WeeklyTargetChapter: chapters.length,
      TargetChapter: chapters.length - done,
    };
  }

  // Lists the levels reached by the progress towards the primary department. Progress is 0.9 of
  // the mean mastery, so the last level needs a mean of about 83.3.
  function achievements(userId: number, target: LearningTarget) {
    const progress = progressOf(userId, target.primary)?.CurrentOverallProgress ?? 0;
    // The levels must stay in rising order. Those reached are then the first ones of the list, and
    // the position after filtering gives the right level number and icon: a progress of 55 keeps
    // the first two, numbered 1 and 2. One seen flag serves them all.
    return [
      ['Calon Mapres Perunggu', 25],
      ['Calon Mapres Perak', 50],
      ['Calon Mapres Emas', 75],
    ]
      .filter(([, level]) => progress >= Number(level))
      .map(([title, level], i) => ({
        Title: title,
        Description: `Kesiapanmu sudah mencapai ${level}%`,
        Order: i + 1,
        Level: i + 1,
        IsSeen: target.achievementSeen,
        Icon: `/static/icon/achievement-mapres-${i + 1}.png`,
      }));
  }

  // Gathers the learner's target, journey and progress into one record. Without a stored target
  // the answer is null, not a refusal; without a second department both of its parts are null.
  function selfInfo(userId: number) {
    const target = targets.peek(userId);
    if (!target) return null;
    return {
      TargetPrimaryDepartment: departmentRecord(target.primary),
      TargetSecondaryDepartment: departmentRecord(target.secondary),
      LatestUserJourney: {
        JourneyID: target.journeyId,
        // The weekly survey is offered by the mascot's own entry points; none is due here.
        IsWeeklySurveyDue: false,
        WeeklySurveyPoint: null,
        TargetPrimaryDepartment: progressOf(userId, target.primary),
        TargetSecondaryDepartment: progressOf(userId, target.secondary),
      },
      Commitment: target.commitment,
      IsRecommendationUpdated: target.recommendationUpdated,
      AchievementCalonMapres: achievements(userId, target),
    };
  }

  /** Sets the learner's target (the journey and the achievement flag stay). */
  function setTarget(
    userId: number,
    primaryId: unknown,
    secondaryId: unknown,
    useLatestTO: boolean,
    { commitment }: { commitment?: string },
  ) {
    // The cast holds because the schema requires a primary id in both mutations that come here, so
    // the check returns an id or throws. Both departments are checked before anything is stored,
    // and a refusal leaves the earlier target whole.
    const primary = targetable(primaryId) as string;
    const secondary = targetable(secondaryId);
    const previous = targets.peek(userId);
    // An empty commitment text replaces the earlier one, since only an absent one falls through to
    // it. The journey id is made on the first setting, as "JRN-5-1" for learner 5, and kept
    // afterwards, so ids built from it keep working when the departments change.
    targets.set(userId, {
      primary,
      secondary,
      commitment: commitment ?? previous?.commitment ?? '',
      journeyId: previous?.journeyId ?? `JRN-${userId}-1`,
      useLatestTO,
      recommendationUpdated: false,
      achievementSeen: previous?.achievementSeen ?? false,
    });
  }

  /** The learner's target whose journey this is; another learner's journey is refused. */
  function targetOfJourney(userId: number, journeyId: unknown): LearningTarget {
    // A learner with no target yet gets the same refusal as one who names a wrong journey.
    const target = targets.peek(userId);
    if (!target || target.journeyId !== journeyId) throw refuse('Journey not found');
    return target;
  }

  // The TPS courses come first, then those of each TKA group once. Two SAINTEK departments give
  // TPS and TKA_SAINTEK; a SAINTEK and a SOSHUM one give all three groups. Each course carries its
  // group as its type.
  function coursesOf(target: LearningTarget) {
    const groups: ModuleType[] = ['TPS'];
    for (const dept of [target.primary, target.secondary]) {
      const tka = tkaOf(dept);
      if (tka && !groups.includes(tka)) groups.push(tka);
    }
    return groups.flatMap((type) => WEEKLY_COURSES[type].map((c) => ({ ...c, type })));
  }

  // Builds one course's recommendation with the learner's current mastery. Nothing of it is
  // stored; the ids are made again from the journey on each call.
  function courseRecommendation(
    userId: number,
    target: LearningTarget,
    course: { courseId: number; chapters: number[]; type: ModuleType },
  ) {
    const subject = SUBJECTS.find((s) => s.id === course.courseId);
    // GetStudiPlanChapters finds the course again by building this same text, so the two must
    // change together.
    const id = `CR-${target.journeyId}-${course.courseId}`;
    // The current and total counts run over the whole course, while the target count covers just
    // the week's chapters.
    const all = chapterIdsOfCourse(course.courseId);
    return {
      ID: id,
      CoursePlaylistID: String(course.courseId),
      CoursePlaylist: {
        CoursePlaylistID: String(course.courseId),
        Title: subject?.title ?? '',
        Color: subject?.color ?? '#3B73C5',
        IconURL: `/static/icon/subject-${course.courseId}.png`,
      },
      ModuleType: course.type,
      CurrentChapter: all.filter((c) => passed(userId, c)).length,
      TargetChapter: course.chapters.length,
      TotalChapter: all.length,
      ChapterRecommendations: course.chapters.map((chapterId) => ({
        ID: `CHR-${target.journeyId}-${chapterId}`,
        ChapterPlaylistID: String(chapterId),
        CourseRecommendationID: id,
        ChapterPlaylist: {
          ChapterPlaylistID: String(chapterId),
          ChapID: chapterId,
          Title: chapterById(chapterId)?.title ?? '',
          IconURL: `/static/icon/chapter-${chapterId}.png`,
        },
        UserChapterMastery: masteryRecord(userId, chapterId),
      })),
    };
  }

  /** The learner's module (`change`: to be changed in place), or a refusal. */
  function moduleOf(userId: number, id: unknown, change = false): StoredModule {
    // A caller that will alter the module must pass `change`, so that it comes from get and not
    // peek. A module of another learner is refused in the same words as an unknown id.
    const m = change ? modules.get(String(id)) : modules.peek(String(id));
    if (!m || m.userId !== userId) throw refuse('Adaptive module not found');
    return m;
  }

  // Lays a stored question out as the schema names it. A difficulty of SULIT is shown as HOTS and
  // any other as LOTS; the concept ids are taken from the question's solutions.
  const questionView = (m: StoredModule, q: StoredQuestion) => ({
    id: q.id,
    answer: q.answer,
    adaptiveModuleId: m.id,
    isCorrect: q.isCorrect,
    conceptIds: q.question.QuestionSolutions.map((s) => s.ConceptId),
    hotsLevel: q.question.Difficulty === 'SULIT' ? 'HOTS' : 'LOTS',
    questionId: q.question.QuestionTestId,
    questionNumber: q.questionNumber,
    timeSpent: q.timeSpent,
    masteryBefore: q.masteryBefore,
    mastery: q.mastery,
    question: q.question,
  });

  graphql({
    path: '/ml-aggregator-v2/graphql',
    typeDefs: aggregatorTypeDefs,
    resolvers: {
      Query: {
        GetSelfInfo: argsResolver((_a, ctx) => selfInfo(requireLearner(ctx))),
        GetWeeklyStat: argsResolver(({ JourneyID }, ctx) => {
          const userId = requireLearner(ctx);
          const target = targetOfJourney(userId, JourneyID);
          const primary = chaptersOfChoice(target.primary);
          const secondary = chaptersOfChoice(target.secondary);
          // One list of answered questions per module. A list of full length means a finished
          // module, while the flattened lists give the question and correct totals, unfinished
          // modules included.
          const answered = modulesOf(userId).map((m) =>
            m.questions.filter((q) => q.answer !== null),
          );
          return {
            TotalPrimaryChapterRecommendation: primary.length,
            TotalPassPrimaryChapterRecommendation: primary.filter((c) => passed(userId, c)).length,
            TotalSecondaryChapterRecommendation: secondary.length,
            TotalPassSecondaryChapterRecommendation: secondary.filter((c) => passed(userId, c))
              .length,
            TotalCorrect: answered.flat().filter((q) => q.isCorrect).length,
            TotalModuleDone: answered.filter((list) => list.length === QUESTIONS_PER_MODULE).length,
            TotalQuestion: answered.flat().length,
          };
        }),
        GetWeeklyRecommendation: argsResolver(({ JourneyID }, ctx) => {
          const userId = requireLearner(ctx);
          const target = targetOfJourney(userId, JourneyID);
          // One learner gets an extra course after those of the target; the cast below gives it
          // the shape that courseRecommendation expects.
          const extra = userId === PROGRESS_LEARNER_ID ? [PROGRESS_EXTRA_COURSE] : [];
          return [...coursesOf(target), ...extra].map((c) =>
            courseRecommendation(
              userId,
              target,
              c as (typeof extra)[number] & { type: ModuleType },
            ),
          );
        }),
        GetScoreProjection: argsResolver(({ JourneyID }, ctx) => {
          const userId = requireLearner(ctx);
          const target = targetOfJourney(userId, JourneyID);
          // This learner's projection is a fixed figure, returned only once the journey has been
          // checked.
          if (userId === PROGRESS_LEARNER_ID) return PROGRESS_PROJECTION;
          // A mean mastery of 0 projects to 350, 50 to 550 and 100 to 750. Without a department
          // there is no projection.
          const projected = (dept: string | null) => {
            const p = progressOf(userId, dept);
            return p ? Math.round(350 + p.CurrentTotalMasteryLevel * 4) : null;
          };
          return { Primary: projected(target.primary), Secondary: projected(target.secondary) };
        }),
        GetStudiPlanChapters: argsResolver(({ CourseRecommendationID }, ctx) => {
          const userId = requireLearner(ctx);
          const target = targets.peek(userId);
          // The id is matched against the courses of the present target, so one from a group the
          // learner has since left is no longer found.
          const course = target
            ? coursesOf(target).find(
                (c) => `CR-${target.journeyId}-${c.courseId}` === CourseRecommendationID,
              )
            : undefined;
          if (!target || !course) throw refuse('Course recommendation not found');
          const all = chapterIdsOfCourse(course.courseId);
          const subject = SUBJECTS.find((s) => s.id === course.courseId);
          return {
            Recommendations: course.chapters.map((c) => ({ ChapterPlaylistID: String(c) })),
            AllChapters: all.map((chapterId, i) => {
              const title = chapterById(chapterId)?.title ?? '';
              const icon = `/static/icon/chapter-${chapterId}.png`;
              // The frequency words are dealt out by position and start again when they run out:
              // with three words, the fourth chapter gets the first one again.
              return {
                ID: `SPC-${chapterId}`,
                ChapterPlaylistID: String(chapterId),
                Title: title,
                IconURL: icon,
                FrequencyOccurrence: FREQUENCY_WORDS[i % FREQUENCY_WORDS.length],
                ChapterPlaylist: {
                  ChapterPlaylistID: String(chapterId),
                  Title: title,
                  IconURL: icon,
                },
                UserChapterMastery: masteryRecord(userId, chapterId),
              };
            }),
            UserCourseRecommendation: {
              ClassPlaylistID: String(subject?.classId ?? ''),
              CurrentChapter: all.filter((c) => passed(userId, c)).length,
              TargetChapter: course.chapters.length,
              TotalChapter: all.length,
            },
          };
        }),
        GetStudiPlanLessons: argsResolver(({ ChapterPlaylistID }, ctx) => {
          const userId = requireLearner(ctx);
          const chapterId = Number(ChapterPlaylistID);
          // Mastery is kept per chapter, so each lesson shows its chapter's score. An id that
          // matches no chapter simply gives an empty list.
          const score = masteryOf(userId, chapterId);
          return LESSONS.filter((l) => l.chapterId === chapterId).map((l) => ({
            LessonPlaylistID: String(l.id),
            Title: l.title,
            UserLessonMastery:
              score === undefined ? null : { LessonScore: score, IsPass: score >= PASS_SCORE },
          }));
        }),
      },
      Mutation: {
        SetLearningTarget: argsResolver(
          ({ PrimaryDepartmentID, SecondaryDepartmentID, UseLatestTO, Commitment }, ctx) => {
            const userId = requireLearner(ctx);
            // A missing commitment is passed on as an empty text, which clears the earlier one.
            setTarget(userId, PrimaryDepartmentID, SecondaryDepartmentID, UseLatestTO === true, {
              commitment: typeof Commitment === 'string' ? Commitment : '',
            });
            return selfInfo(userId);
          },
        ),
        UpdateUserInfo: argsResolver(
          (
            {
              PrimaryDepartmentID,
              SecondaryDepartmentID,
              Commitment,
              AchievementIsSeenOverallProgress,
            },
            ctx,
          ) => {
            const userId = requireLearner(ctx);
            // Fetched with get because the fields are changed in place below.
            const target = targets.get(userId);
            if (!target) throw refuse('Learning target not set');
            // The second department and the commitment are read only along with a primary one. A
            // call that brings just the seen flag leaves them alone, while a primary sent without
            // a second department clears the second.
            if (PrimaryDepartmentID !== undefined && PrimaryDepartmentID !== null) {
              // Both ids are checked before the first assignment, so a refusal changes nothing.
              const primary = targetable(PrimaryDepartmentID) as string;
              const secondary = targetable(SecondaryDepartmentID);
              // The comparison has to come before the assignments; after them the two sides would
              // be equal and the flag would stay false.
              target.recommendationUpdated =
                primary !== target.primary || secondary !== target.secondary;
              target.primary = primary;
              target.secondary = secondary;
              if (typeof Commitment === 'string') target.commitment = Commitment;
            }
            if (typeof AchievementIsSeenOverallProgress === 'boolean') {
              target.achievementSeen = AchievementIsSeenOverallProgress;
            }
            return selfInfo(userId);
          },
        ),
        // A first setting without a commitment text (an earlier one is kept).
        InitAdaptiveLearning: argsResolver(
          (
            { TargetPrimaryDepartmentID, TargetSecondaryDepartmentID, IsUsingLatestTryout },
            ctx,
          ) => {
            const userId = requireLearner(ctx);
            // The empty options object leaves the commitment undefined, and setTarget then keeps
            // the earlier text.
            setTarget(
              userId,
              TargetPrimaryDepartmentID,
              TargetSecondaryDepartmentID,
              IsUsingLatestTryout === true,
              {},
            );
            return { UserID: userId };
          },
        ),
        GetAdaptiveQuizModule: argsResolver(
          ({ JourneyID, CoursePlaylistID, ChapterPlaylistID, LessonPlaylistIDs, Mode }, ctx) => {
            // Draws a new module for a chapter and stores it. The refusals below all come before
            // the counters move, so a refused draw uses up neither a share of the bank nor a
            // module number.
            const userId = requireLearner(ctx);
            const target = targetOfJourney(userId, JourneyID);
            const chapterId = Number(ChapterPlaylistID);
            const chapter = chapterById(chapterId);
            // The chapter must exist and belong to the course named in the request. The ids are
            // compared as text, since the argument arrives as a string.
            if (!chapter || String(chapter.subjectId) !== CoursePlaylistID) {
              throw refuse(NO_QUESTION_MESSAGE);
            }
            if (Array.isArray(LessonPlaylistIDs)) {
              const courses = coursesOf(target).map((c) => c.courseId);
              // A lesson must lead, through its chapter, to one of the target's courses; an
              // unknown lesson counts as outside. An empty list passes.
              const outside = LessonPlaylistIDs.some((id) => {
                const lesson = lessonById(Number(id));
                const lessonChapter = lesson ? chapterById(lesson.chapterId) : undefined;
                return !lessonChapter || !courses.includes(lessonChapter.subjectId);
              });
              if (outside) throw refuse(WRONG_TARGET_MESSAGE);
            }
            if (NO_QUESTION_CHAPTERS.has(chapterId)) throw refuse(NO_QUESTION_MESSAGE);
            if (MODULE_UNAVAILABLE_CHAPTERS.has(chapterId)) {
              throw refuse(MODULE_UNAVAILABLE_MESSAGE);
            }
            // The first draw of a learner starts a new map, which is why it is set back into the
            // store after the count is raised.
            const ownDrawn = drawn.peek(userId) ?? new Map<number, number>();
            const drawnBefore = ownDrawn.get(chapterId) ?? 0;
            const bank = CHAPTER_BANK_MODULES.get(chapterId);
            // A bank of two modules allows draws with 0 and 1 before them and refuses the third.
            // The first draw starts at question 1 and the second at QUESTIONS_PER_MODULE + 1; a
            // chapter without a bound starts at question 1 each time.
            if (bank !== undefined && drawnBefore >= bank) throw refuse(NO_QUESTION_MESSAGE);
            // The draw is counted when the module is handed out, not when it is finished, so one
            // left unanswered still uses its share.
            ownDrawn.set(chapterId, drawnBefore + 1);
            drawn.set(userId, ownDrawn);
            // A bounded bank hands each module of the chapter its next questions.
            const first = bank === undefined ? 0 : drawnBefore * QUESTIONS_PER_MODULE;
            // One counter serves all learners, which keeps the ids apart in the shared modules
            // map.
            state.moduleCount += 1;
            const id = `AM-${state.moduleCount}`;
            // A chapter without a score starts from 0.
            const before = masteryOf(userId, chapterId) ?? 0;
            modules.set(id, {
              id,
              userId,
              chapterId,
              mode: String(Mode ?? 'RECOMMENDATION'),
              masteryBefore: before,
              mastery: before,
              updatedAt: new Date().toISOString(),
              questions: Array.from({ length: QUESTIONS_PER_MODULE }, (_, i) => ({
                id: `${id}-${i + 1}`,
                questionNumber: i,
                question: bankQuestion(chapterId, first + i + 1),
                answer: null,
                isCorrect: null,
                timeSpent: 0,
                masteryBefore: null,
                mastery: null,
              })),
            });
            // The id alone is returned; the questions are then read with adaptiveQuestions on the
            // exam report endpoint.
            return id;
          },
        ),
      },
    },
  });

  // Reads and answers the modules that the aggregator endpoint stored, from the same map.
  graphql({
    path: '/examreport/graphql',
    typeDefs: reportTypeDefs,
    resolvers: {
      Query: {
        adaptiveQuestions: argsResolver(({ adaptiveModuleId }, ctx) => {
          const m = moduleOf(requireLearner(ctx), adaptiveModuleId);
          return m.questions.map((q) => questionView(m, q));
        }),
        getAdaptiveModule: argsResolver(({ id }, ctx) => {
          const m = moduleOf(requireLearner(ctx), id);
          return { id: m.id, masteryBefore: m.masteryBefore, mastery: m.mastery };
        }),
      },
      Mutation: {
        adaptiveModuleSubmitAnswer: argsResolver(
          ({ adaptiveModuleId, adaptiveQuestionId, answer, timeSpent }, ctx) => {
            const userId = requireLearner(ctx);
            // Asks for the module to be changed, since the question and the module are both
            // altered in place below.
            const m = moduleOf(userId, adaptiveModuleId, true);
            const q = m.questions.find((x) => x.id === adaptiveQuestionId);
            if (!q) throw refuse('Adaptive question not found');
            // Refused before any score moves, so sending the same answer twice cannot count twice.
            if (q.answer !== null) throw refuse('Question already answered');
            // The stored number counts from 0 and the constant from 1, hence the added 1. The flag
            // is kept on the question, so its first check in a module is refused with nothing else
            // changed, and sending the answer again goes through.
            if (q.questionNumber + 1 === CHECK_REFUSED_ONCE_QUESTION && !q.checkRefused) {
              q.checkRefused = true;
              throw refuse(CHECK_REFUSED_MESSAGE);
            }
            // Uses the chapter's present score and not the one kept in the module, because another
            // module of the same chapter may have moved it since the draw.
            const before = masteryOf(userId, m.chapterId) ?? 0;
            // Capitals do not matter in the letter sent: "b" matches "B". The answer is stored as
            // it was sent.
            const correct = String(answer).toUpperCase() === q.question.Answer;
            // A right answer adds 10 and a wrong one takes 5, within the limits: 50 becomes 60 or
            // 45, a right answer at 98 stops at 100, and a wrong one at 3 stops at 0.
            const after = clamp(before + (correct ? 10 : -5));
            // The learner may have no scores yet, so a new map is made when needed and set back
            // into the store.
            const own = mastery.get(userId) ?? new Map<number, number>();
            own.set(m.chapterId, after);
            mastery.set(userId, own);
            // Must come before the check for the last answer, which counts this one too. As an
            // answered question is refused above, a module can pass that check just once and
            // records one finished quiz.
            Object.assign(q, {
              answer: String(answer),
              isCorrect: correct,
              timeSpent: Number(timeSpent),
              masteryBefore: before,
              mastery: after,
            });
            m.mastery = after;
            m.updatedAt = new Date().toISOString();
            // Its last answer finishes the practice module: a quiz done, for the missions.
            if (m.questions.every((x) => x.answer !== null)) missions.record(userId, 'FINISH_QUIZ');
            return {
              id: q.id,
              answer: q.answer,
              isCorrect: correct,
              mastery: after,
              masteryBefore: before,
            };
          },
        ),
      },
    },
  });

  // Adds the calendar query to the path that already serves the programme's records.
  graphql({
    path: '/ml-aggregator-v2/graphql',
    typeDefs: studyCalendarTypeDefs,
    resolvers: {
      Query: {
        // The fixture learners' seeded days; any other learner's days are those they studied.
        GetStudyCalendar: argsResolver(({ StartDate, EndDate }, ctx) => {
          const userId = requireLearner(ctx);
          const days = learners.isSeeded(userId)
            ? seededStudyDays()
            : daysOfResults(progress.readResultsOf(userId));
          // The dates are parsed inside, so a missing or badly written day is refused there.
          return studyCalendar(StartDate, EndDate, days);
        }),
      },
    },
  });

  graphql({
    path: '/exam/graphql',
    typeDefs: examTypeDefs,
    resolvers: {
      Query: {
        conceptMaterials: argsResolver(({ conceptIds }, ctx) => {
          // The result is not needed; the call is there for its check that a learner is asking.
          requireLearner(ctx);
          return (conceptIds as string[]).map(conceptMaterial).filter(Boolean);
        }),
      },
      Mutation: {
        reportQuestion: argsResolver(({ questionId, category, comment }, ctx) => {
          const userId = requireLearner(ctx);
          // Raised before the id is made, so the first report is QR-1.
          state.reportCount += 1;
          const report = {
            QuestionReportId: `QR-${state.reportCount}`,
            questionId,
            category,
            comment: comment ?? null,
            userId,
          };
          // The whole report is stored with the learner's id, while the schema lets the reply show
          // only its own id.
          reports.set(report.QuestionReportId, report);
          return report;
        }),
      },
    },
  });
};

export default utbk;
