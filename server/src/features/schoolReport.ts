import {
  MAX_ACHIEVEMENTS,
  RATING_SCALES,
  REPORT_SUBJECTS,
} from '../../../src/services/textLimits.js';
import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { argsResolver } from '../graphql/registry.js';
import {
  LEVEL_POINTS,
  OTHER_SCHOOL_SCORE,
  RANK_FACTORS,
  SCHOOL_SCORES,
  SIMULATION_DEPARTMENT_ID,
  WEIGHTS,
  seedParticipants,
  seedSimulations,
  type Participant,
  type SavedSimulation,
} from '../fixtures/schoolReport.js';

/**
 * The admission simulation's school-report service on "/school-report/graphql": each learner's
 * school, grades, achievements and chosen department, scored by one fixed rule and ranked among
 * the participants of that department. Kept per learner in memory and restored on reset; the
 * learner always comes from the token.
 */

export const SCHOOL_REPORT_PATH = '/school-report/graphql';

const typeDefs = /* GraphQL */ `
  enum EnumSchoolClass {
    X
    XI
    XII
  }
  enum EnumSchoolMajor {
    IPA
    IPS
  }
  type RationalizationProfile {
    nickName: String
  }
  type RationalizationReport {
    course: String
    score: Float
    semester: Int
  }
  type RationalizationAchievement {
    level: String
    name: String
    rank: Int
    achievementType: String
    year: Int
  }
  type RationalizationEntry {
    id: ID
    userId: Int
    profile: RationalizationProfile
    schoolName: String
    universityId: String
    departmentId: String
    score: Float
    schoolScore: Float
    reportAverageScore: Float
    achievementScore: Float
    reports: [RationalizationReport]
    achievements: [RationalizationAchievement]
  }
  type ReportRationalizationRank {
    rank: Int
    total: Int
    "the learner's own entry; null until the learner has chosen a department"
    self: RationalizationEntry
    "the department's entries by total score, highest first"
    top: [RationalizationEntry]
  }
  type Query {
    reportRationalizationRank: ReportRationalizationRank
  }
  type Mutation {
    setReportRationalization(
      schoolName: String
      schoolCity: String
      schoolProvince: String
      schoolId: String
      schoolClass: EnumSchoolClass
      schoolMajor: EnumSchoolMajor
      departmentId: String
      universityId: String
      universityCity: String
      universityProvince: String
    ): Boolean
    "id: the learner's id as text, optional; the learner is the token's"
    setReport(id: String, course: String, score: Float, semester: Int): Boolean
    setAchievement(
      id: String
      level: String
      name: String
      rank: Int
      achievementType: String
      year: Int
    ): Boolean
  }
`;

/** The subjects the report form offers. */
const REPORT_COURSES = new Set<string>(Object.values(REPORT_SUBJECTS).flat());

/** The most grades a report holds: one per subject the form offers, in each semester. */
export const REPORT_GRADES = REPORT_COURSES.size * RATING_SCALES.schoolSemester[1];

/** The kinds of achievement the form offers. */
const ACHIEVEMENT_TYPES = ['Academic', 'NonAcademic'];

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The average of the saved grades, one decimal; 0 without any. */
export function reportAverage(sim: SavedSimulation): number {
  if (sim.reports.length === 0) return 0;
  return round1(sim.reports.reduce((sum, r) => sum + r.score, 0) / sim.reports.length);
}

/** Points by level and placing, at most 100. */
export function achievementPoints(sim: SavedSimulation): number {
  const points = sim.achievements.reduce(
    (sum, a) => sum + (LEVEL_POINTS[a.level] ?? LEVEL_POINTS.City) * (RANK_FACTORS[a.rank] ?? 0.4),
    0,
  );
  return round1(Math.min(100, points));
}

export function schoolScoreOf(schoolId: string | undefined): number {
  return (schoolId && SCHOOL_SCORES[schoolId]) || OTHER_SCHOOL_SCORE;
}

/** The weighted total of the three part scores, one decimal; a missing part counts 0. */
export function totalScore(report: number, school: number, achievement: number | null): number {
  return round1(
    report * WEIGHTS.report + school * WEIGHTS.school + (achievement ?? 0) * WEIGHTS.achievement,
  );
}

interface Entry {
  id: string;
  userId: number;
  profile: { nickName: string } | null;
  schoolName: string | null;
  universityId: string | null;
  departmentId: string | null;
  score: number;
  schoolScore: number;
  reportAverageScore: number;
  achievementScore: number | null;
  reports: SavedSimulation['reports'];
  achievements: SavedSimulation['achievements'];
}

const emptySimulation = (): SavedSimulation => ({ reports: [], achievements: [] });

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

const schoolReport: Feature = ({ graphql, store, learners }) => {
  const state = store.doc('schoolReport', () => ({
    participants: seedParticipants(),
    simulations: seedSimulations(),
  }));

  const simulationOf = (userId: number) => {
    state.simulations[userId] ??= emptySimulation();
    return state.simulations[userId];
  };

  const participantEntry = (p: Participant): Entry => ({
    ...p,
    universityId: 'UNIV-UNPJ',
    departmentId: SIMULATION_DEPARTMENT_ID,
    score: totalScore(p.reportAverageScore, p.schoolScore, p.achievementScore),
    reports: [],
    achievements: [],
  });

  const learnerEntry = (userId: number, sim: SavedSimulation): Entry => {
    const reportAverageScore = reportAverage(sim);
    const schoolScore = schoolScoreOf(sim.schoolId);
    const achievementScore = achievementPoints(sim);
    return {
      id: `RR-${userId}`,
      userId,
      // Named by the learner's own nickname, as the account holds it now.
      profile: { nickName: learners.cardOf(userId)?.nickName ?? `pelajar${userId}` },
      schoolName: sim.schoolName ?? null,
      universityId: sim.universityId ?? null,
      departmentId: sim.departmentId ?? null,
      score: totalScore(reportAverageScore, schoolScore, achievementScore),
      schoolScore,
      reportAverageScore,
      achievementScore,
      reports: sim.reports,
      achievements: sim.achievements,
    };
  };

  /** The department's entries, highest total first (ties by id, so the order never changes). */
  const departmentEntries = (departmentId: string): Entry[] => {
    const learners = Object.entries(state.simulations)
      .filter(([, sim]) => sim.departmentId === departmentId)
      .map(([id, sim]) => learnerEntry(Number(id), sim));
    const fixed =
      departmentId === SIMULATION_DEPARTMENT_ID ? state.participants.map(participantEntry) : [];
    return [...fixed, ...learners].sort(
      (a, b) => b.score - a.score || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
    );
  };

  const rankReply = (userId: number) => {
    const sim = state.simulations[userId];
    if (!sim?.departmentId) return { rank: 0, total: 0, self: null, top: [] };
    const entries = departmentEntries(sim.departmentId);
    const self = entries.find((e) => e.userId === userId) ?? null;
    const rank = self ? 1 + entries.filter((e) => e.score > self.score).length : 0;
    return { rank, total: entries.length, self, top: entries };
  };

  graphql({
    path: SCHOOL_REPORT_PATH,
    typeDefs,
    resolvers: {
      Query: {
        reportRationalizationRank: argsResolver((_a, ctx) => rankReply(requireLearner(ctx))),
      },
      Mutation: {
        setReportRationalization: argsResolver((a, ctx) => {
          const sim = simulationOf(requireLearner(ctx));
          // Only the values sent change: the school part and the campus part save apart.
          for (const key of [
            'schoolName',
            'schoolCity',
            'schoolProvince',
            'schoolId',
            'schoolClass',
            'schoolMajor',
            'departmentId',
            'universityId',
            'universityCity',
            'universityProvince',
          ] as const) {
            const value = text(a[key]);
            if (value !== undefined) sim[key] = value;
          }
          // A school typed by hand has no id: its earlier id must not keep scoring.
          if (text(a.schoolName) !== undefined && text(a.schoolId) === undefined) {
            delete sim.schoolId;
          }
          return true;
        }),
        setReport: argsResolver((a, ctx) => {
          const sim = simulationOf(requireLearner(ctx));
          // A grade as the form sends it whole: one of its subjects, a score and a semester
          // (their scales are the guard's); so a report holds at most one grade per subject
          // and semester.
          const { course, score, semester } = a;
          if (
            typeof course !== 'string' ||
            !REPORT_COURSES.has(course) ||
            typeof score !== 'number' ||
            typeof semester !== 'number'
          ) {
            throw refuse('Invalid Parameter');
          }
          // One grade per subject and semester: a resave replaces it.
          sim.reports = [
            ...sim.reports.filter((r) => !(r.course === course && r.semester === semester)),
            { course, score, semester },
          ];
          return true;
        }),
        setAchievement: argsResolver((a, ctx) => {
          const sim = simulationOf(requireLearner(ctx));
          // The form's record whole: a level and a kind it offers, a name, a placing and a
          // year (their limits are the guard's); nothing is stored of a partial one.
          const { level, name, rank, achievementType, year } = a;
          if (
            typeof level !== 'string' ||
            !Object.hasOwn(LEVEL_POINTS, level) ||
            typeof name !== 'string' ||
            typeof rank !== 'number' ||
            typeof year !== 'number' ||
            !ACHIEVEMENT_TYPES.includes(String(achievementType))
          ) {
            throw refuse('Invalid Parameter');
          }
          // The form holds at most `MAX_ACHIEVEMENTS`, and each save sends its whole list: the
          // newest are kept.
          sim.achievements = [
            ...sim.achievements,
            { level, name, rank, achievementType: String(achievementType), year },
          ].slice(-MAX_ACHIEVEMENTS);
          return true;
        }),
      },
    },
  });
};

export default schoolReport;
