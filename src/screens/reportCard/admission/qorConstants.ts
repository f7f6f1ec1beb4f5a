/**
 * What every admission (QOR) screen shares: the phase and status tables the backend sets, the
 * two records as the app reads them, the stepper's colour keys and the step status rule.
 * The backend moves a registration on; the app only reads it and draws it.
 */

/** The phase a registration has reached. Compared exactly, case included. */
export const LATEST_PHASE = {
  REGISTRATION: 'REGISTRATION',
  QUESTION_BANK: 'QUESTION_BANK',
  ADMINISTRATION_FILE: 'ADMINISTRATION_FILE',
  PAYMENT: 'PAYMENT',
  DONE: 'DONE',
  FAILED: 'FAILED',
} as const;

const PHASE_STATUS = {
  NOT_DONE: 'NOT_DONE',
  PENDING: 'PENDING',
  PASS: 'PASS',
  NOT_PASS: 'NOT_PASS',
} as const;

/** Status of phase one (the question-bank tests). */
export const QUESTION_BANK_STATUS = PHASE_STATUS;
/** Status of phase two (the documents). */
export const ADMINISTRATION_FILE_STATUS = PHASE_STATUS;

export type LatestPhase = (typeof LATEST_PHASE)[keyof typeof LATEST_PHASE];
export type PhaseStatus = (typeof PHASE_STATUS)[keyof typeof PHASE_STATUS];
export type StepState = 'done' | 'notDone' | 'pending' | 'rejected';

/** The stepper's colours by group and state; every value names a theme variable. */
export const colorStep = {
  bullet: {
    done: '$fourthGreen',
    notDone: '$primaryLightNew',
    pending: '$fourthOrange',
    rejected: '$tertRed',
  },
  line: {
    done: '$fifthGreen',
    notDone: '$primaryLightNew',
    pending: '$tenthOrange',
    rejected: '$ninethRed',
  },
  statusContainer: {
    done: '$seventhGreen',
    notDone: '$primaryLightNew',
    pending: '$tenthOrange',
    rejected: '$tenthRed',
  },
} as const satisfies Record<string, Record<StepState, string>>;

/** The text colour of a status label where no state colour applies. */
export const STATUS_TEXT_FALLBACK = '$colorFontSecondary';

/** One phase-one test of a registration. `Score` is absent until it is done; 0 is a score. */
export interface QorQuestionBankEntry {
  ModuleID?: string | null;
  Score?: number | string | null;
  Detail?: { Name?: string | null } | null;
}

/** The learner's registration in the active campaign (`MyQORRegistration`). */
export interface QorRegistration {
  ID?: string | null;
  LatestPhase?: string | null;
  QuestionBankStatus?: string | null;
  AdministrationFileStatus?: string | null;
  AdministrationFile?: { Commitment?: string | null; ParentStatement?: string | null } | null;
  UniversityMajor?: string | null;
  /** The phase-one tests, with the learner's score once a test is handed in. */
  QuestionBanks?: QorQuestionBankEntry[] | null;
}

/** A package group sold with the programme: "QOR" for its own, "PREMIUM" for the fallback. */
export interface QorPackageGroupRef {
  ID?: string | null;
  Category?: string | null;
}

/** The active campaign (`GetActiveQORCampaign`); no `ID` means registration is closed. */
export interface QorCampaign {
  ID?: string | null;
  Title?: string | null;
  Description?: string | null;
  IconURL?: string | null;
  EntryPointDescription?: string | null;
  /** When the programme's payment closes (date-time text). */
  PaymentDeadline?: string | null;
  PackageGroups?: QorPackageGroupRef[] | null;
}

/** The two records the admission screens hand each other as route parameters. */
export interface QorRouteRecords {
  dataActiveQORCampaign: QorCampaign;
  dataProgress: QorRegistration;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The registration of a reply, or the empty record when none came. */
export function registrationOf(value: unknown): QorRegistration {
  return isRecord(value) ? (value as QorRegistration) : {};
}

/** The campaign of a reply, or the empty record when none came. */
export function campaignOf(value: unknown): QorCampaign {
  return isRecord(value) ? (value as QorCampaign) : {};
}

/** A status as one of the table's values; absent, empty or unknown counts as not done. */
export function phaseStatusOf(status: unknown): PhaseStatus {
  return status === PHASE_STATUS.PENDING ||
    status === PHASE_STATUS.PASS ||
    status === PHASE_STATUS.NOT_PASS
    ? status
    : PHASE_STATUS.NOT_DONE;
}

/** The colour state of a phase's status. */
export function stepStateOf(status: unknown): StepState {
  switch (phaseStatusOf(status)) {
    case PHASE_STATUS.PENDING:
      return 'pending';
    case PHASE_STATUS.PASS:
      return 'done';
    case PHASE_STATUS.NOT_PASS:
      return 'rejected';
    default:
      return 'notDone';
  }
}

/** How a phase step looks for its status. */
export interface StepLook {
  bulletColor: string;
  statusText: string;
  statusBgColor: string;
  statusTextColor: string;
}

const STATUS_TEXTS: Record<StepState, string> = {
  notDone: '',
  pending: 'pending',
  done: '',
  rejected: 'gagal',
};

/**
 * The step status rule: marker colour, label word, label background and label text colour.
 * Only a pending and a failed phase carry a word; a passed one is green without one.
 */
export function stepLookOf(status: unknown): StepLook {
  const state = stepStateOf(status);
  return {
    bulletColor: colorStep.bullet[state],
    statusText: STATUS_TEXTS[state],
    statusBgColor: colorStep.statusContainer[state],
    statusTextColor: state === 'notDone' ? STATUS_TEXT_FALLBACK : colorStep.bullet[state],
  };
}
