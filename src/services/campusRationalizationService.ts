/**
 * The admission-chance simulation's client on "/school-report/graphql": the learner's school,
 * report grades, achievements and dream department, and the rank replies computed from them.
 * Every operation completes with the client's `GraphqlResult`, or with nothing when the request
 * failed; `isOk` is the one success test its callers use.
 */
import {
  doPostBatchedGraphql,
  graphqlEndpoint,
  graphqlLiteral,
  type GraphqlResult,
  type RequestOptions,
} from './baseService';
import type { AchievementFormEntry, GradeFormEntry } from './campusRationalizationForms';

export const SCHOOL_REPORT_PATH = '/school-report/graphql';

export type {
  SchoolFormBuffer,
  GradeDataBuffer,
  GradeFormEntry,
  AchievementDataEntry,
  AchievementFormEntry,
  CampusFormBuffer,
  AdmissionSimulationInput,
} from './campusRationalizationForms';

/** A saved achievement as the rank reply returns it. */
export interface RationalizationAchievement {
  level?: string | null;
  name?: string | null;
  rank?: number | null;
  achievementType?: string | null;
  year?: number | null;
}

/** The learner's own entry of a rank reply. */
export interface RationalizationSelf {
  id?: string | null;
  userId?: number | null;
  universityId?: string | null;
  departmentId?: string | null;
  score?: number | null;
  schoolScore?: number | null;
  reportAverageScore?: number | null;
  achievementScore?: number | null;
  reports?: Array<{
    course?: string | null;
    score?: number | null;
    semester?: number | null;
  }> | null;
  achievements?: RationalizationAchievement[] | null;
}

/** One leaderboard entry. */
export interface RationalizationTopEntry {
  id?: string | null;
  userId?: number | string | null;
  profile?: { nickName?: string | null } | null;
  schoolName?: string | null;
  score?: number | null;
  schoolScore?: number | null;
  reportAverageScore?: number | null;
  achievementScore?: number | null;
}

/** `reportRationalizationRank` of the rank replies. */
export interface AdmissionSimulationResult {
  rank?: number | null;
  total?: number | null;
  self?: RationalizationSelf | null;
  top?: RationalizationTopEntry[] | null;
}

export interface RankReply {
  reportRationalizationRank?: AdmissionSimulationResult | null;
}

/** A department's year row as the result screen reads it. */
export interface RationalizationSlot {
  Year?: number | null;
  InvitationQuota?: number | null;
  InvitationRegistrar?: number | null;
}

/** The route parameters of the simulation's chain. */
export interface RationalizationChainParams {
  keyRoute?: string;
  isEdit?: boolean;
  isSchoolFalse?: boolean;
  isCampusFalse?: boolean;
}

/** What the result screen is opened with. */
export interface RationalizationResultParams {
  rationalization?: AdmissionSimulationResult | null;
  univ?: string;
  univId?: string;
  univImg?: string;
  dept?: string;
  deptId?: string;
  deptSlots?: RationalizationSlot[] | null;
  keyRoute?: string;
}

/** "XII IPS" → "XII" and "IPS". */
export function splitClass(kelas: string): { schoolClass: string; schoolMajor: string } {
  const [schoolClass = '', schoolMajor = ''] = String(kelas ?? '')
    .trim()
    .split(/\s+/);
  return { schoolClass, schoolMajor };
}

/**
 * A reply the server answered with status 200 and without errors. GraphQL refusals come with
 * status 200 too, so the status alone would count a refused save as saved.
 */
export function isOk<T>(result: GraphqlResult<T> | undefined | null): result is GraphqlResult<T> {
  return !!result && result.statusCode === 200 && !(result.errors && result.errors.length > 0);
}

const schoolReport = graphqlEndpoint(SCHOOL_REPORT_PATH);

export const SET_REPORT_RATIONALIZATION = `mutation ($schoolName: String, $schoolCity: String, $schoolProvince: String, $schoolId: String, $schoolClass: EnumSchoolClass, $schoolMajor: EnumSchoolMajor, $departmentId: String, $universityId: String, $universityCity: String, $universityProvince: String) {
  setReportRationalization(schoolName: $schoolName, schoolCity: $schoolCity, schoolProvince: $schoolProvince, schoolId: $schoolId, schoolClass: $schoolClass, schoolMajor: $schoolMajor, departmentId: $departmentId, universityId: $universityId, universityCity: $universityCity, universityProvince: $universityProvince)
}`;

export const SET_REPORT = `mutation ($id: String, $course: String, $score: Float, $semester: Int) {
  setReport(id: $id, course: $course, score: $score, semester: $semester)
}`;

export const SET_ACHIEVEMENT = `mutation ($id: String, $level: String, $name: String, $rank: Int, $achievementType: String, $year: Int) {
  setAchievement(id: $id, level: $level, name: $name, rank: $rank, achievementType: $achievementType, year: $year)
}`;

export const RANK_SELF = `query reportRationalizationRankSelf {
  reportRationalizationRank {
    rank total
    self {
      id userId universityId departmentId score schoolScore reportAverageScore achievementScore
      reports { course score semester }
      achievements { level name rank achievementType year }
    }
  }
}`;

export const RANK_TOP = `query reportRationalizationRank {
  reportRationalizationRank {
    top {
      id userId profile { nickName } schoolName score schoolScore reportAverageScore achievementScore
    }
  }
}`;

/** The given values only: an empty text, null or a missing value is left out. */
function givenVariables(values: Record<string, unknown>): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') variables[key] = value;
  }
  return variables;
}

/** Saves the school part, the campus part or both; empty values are not sent. */
export function setReportRationalization(
  schoolName?: string | null,
  schoolCity?: string | null,
  schoolProvince?: string | null,
  schoolId?: string | number | null,
  schoolClass?: string | null,
  schoolMajor?: string | null,
  departmentId?: string | null,
  universityId?: string | null,
  universityCity?: string | null,
  universityProvince?: string | null,
  options?: RequestOptions,
) {
  return schoolReport<{ setReportRationalization?: boolean | null }>(
    SET_REPORT_RATIONALIZATION,
    givenVariables({
      schoolName,
      schoolCity,
      schoolProvince,
      // The request declares the id as text, whatever the school list gave.
      schoolId: schoolId === undefined || schoolId === null ? schoolId : String(schoolId),
      schoolClass,
      schoolMajor,
      departmentId,
      universityId,
      universityCity,
      universityProvince,
    }),
    options,
  );
}

export function setReport(
  id: string | null | undefined,
  course: string,
  score: number | string,
  semester: number,
  options?: RequestOptions,
) {
  return schoolReport(
    SET_REPORT,
    givenVariables({ id, course, score: Number(score), semester }),
    options,
  );
}

export function setAchievement(
  id: string | null | undefined,
  level: string,
  name: string,
  rank: number,
  achievementType: string,
  year: number,
  options?: RequestOptions,
) {
  return schoolReport(
    SET_ACHIEVEMENT,
    givenVariables({ id, level, name, rank, achievementType, year }),
    options,
  );
}

/** Every grade in one document (aliases a0…); an empty list sends nothing. */
export function setMultipleReport(data: readonly GradeFormEntry[], options?: RequestOptions) {
  return doPostBatchedGraphql(
    SCHOOL_REPORT_PATH,
    {
      kind: 'mutation',
      items: data ?? [],
      entry: (g) =>
        `setReport(course: ${graphqlLiteral(g.course)}, score: ${graphqlLiteral(Number(g.score))}, semester: ${graphqlLiteral(Number(g.semester))})`,
    },
    options,
  );
}

/** Every achievement in one document (aliases a0…); an empty list sends nothing. */
export function setMultipleAchievement(
  data: readonly AchievementFormEntry[],
  options?: RequestOptions,
) {
  return doPostBatchedGraphql(
    SCHOOL_REPORT_PATH,
    {
      kind: 'mutation',
      items: data ?? [],
      entry: (a) =>
        `setAchievement(level: ${graphqlLiteral(a.level)}, name: ${graphqlLiteral(a.name)}, rank: ${graphqlLiteral(Number(a.rank))}, achievementType: ${graphqlLiteral(a.achievementType)}, year: ${graphqlLiteral(Number(a.year))})`,
    },
    // A second send of the same batch would store every achievement again.
    { retry: false, ...options },
  );
}

/** The learner's rank, the participant count and the learner's own entry. */
export function reportRationalizationRankSelf(options?: RequestOptions) {
  return schoolReport<RankReply>(RANK_SELF, undefined, options);
}

/** The leading entries of the learner's saved department. */
export function reportRationalizationRank(options?: RequestOptions) {
  return schoolReport<RankReply>(RANK_TOP, undefined, options);
}
