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

export interface InterestTalentReport {
  id: string;
  registerStatus?: string;
  riasecReport?: {
    id?: string;
    isDone?: boolean;
    userRate?: number;
    /** Three RIASEC letters. */
    code?: string;
    interestRiasec?: { professions?: InterestTalentProfession[] };
  } | null;
  gardnerReport?: {
    id?: string;
    isDone?: boolean;
    userRate?: number;
    /** The first entry is the dominant intelligence. */
    aptitudeGardners?: IntelligenceRecord[] | null;
  } | null;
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
