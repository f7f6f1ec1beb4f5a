/**
 * Records of the interest and talent test service that readers outside the tests use (the
 * result share cards). Every field comes from the service; the app never builds one itself.
 */

export interface InterestTalentDepartment {
  departmentName: string;
  majorId?: string;
  logo?: string;
  interestPath?: string;
}

export interface InterestTalentProfession {
  professionName: string;
  departments?: InterestTalentDepartment[];
}

export interface IntelligenceRecord {
  /** The intelligence's code: the key of its texts and pictures. */
  aptitudeCode: string;
  professions?: InterestTalentProfession[];
}

/** One posted answer of a test, as the service keeps it. */
export interface InterestTalentResult {
  id: string;
  answerPoint?: number;
  riasecTestId?: string;
  gardnerTestId?: string;
}

export interface InterestTalentReport {
  id: string;
  registerStatus?: string;
  /** When the session was opened (ISO time). */
  createdAt?: string;
  riasecReport?: {
    id?: string;
    isDone?: boolean;
    userRate?: number;
    riasecResults?: InterestTalentResult[];
    /** Three RIASEC letters. */
    code?: string | null;
    interestRiasec?: { professions?: InterestTalentProfession[] } | null;
  } | null;
  gardnerReport?: {
    id?: string;
    isDone?: boolean;
    userRate?: number;
    gardnerResults?: InterestTalentResult[];
    /** The first entry is the dominant intelligence. */
    aptitudeGardners?: IntelligenceRecord[] | null;
  } | null;
}

/** One row of the learner's history of test sessions. */
export interface InterestTalentHistoryRow {
  id: string;
  registerStatus?: string;
  /** When the session was opened (ISO time); the tile's date. */
  createdAt?: string;
  riasecReport?: { id?: string; isDone?: boolean } | null;
  gardnerReport?: { id?: string; isDone?: boolean } | null;
}

/** One answered statement, posted with the whole test after its last page. */
export type InterestTalentAnswer =
  { answerPoint: 0 | 1; riasecTestId: string } | { answerPoint: number; gardnerTestId: string };

/** A statement of either test. */
export interface TestStatement {
  id: string;
  question: string;
}

/** Both reports of a session are finished: it is complete. */
export function isSessionComplete(
  session: Pick<InterestTalentHistoryRow, 'riasecReport' | 'gardnerReport'> | null | undefined,
): boolean {
  return session?.riasecReport?.isDone === true && session?.gardnerReport?.isDone === true;
}

/** The dominant intelligence's code of a report; '' when the report has none. */
export function dominantIntelligence(report: InterestTalentReport | null | undefined): string {
  const code = report?.gardnerReport?.aptitudeGardners?.[0]?.aptitudeCode;
  return typeof code === 'string' ? code : '';
}

/** The interest code of a report, whole; '' when the report has none. */
export function interestCode(report: InterestTalentReport | null | undefined): string {
  const code = report?.riasecReport?.code;
  return typeof code === 'string' ? code : '';
}
