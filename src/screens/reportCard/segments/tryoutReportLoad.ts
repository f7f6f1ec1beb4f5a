/**
 * The try-out segment's load: the learner's independent try-outs, the latest one's event,
 * module scores, chosen department and rationalisation, one request after another.
 *
 * Every reply is checked for the fields its step reads; a reply without them is that step's
 * failure. The list, the event, the registration and the department stop the load; the module
 * scores and the rationalisation only leave their part empty. Either way the failure is told,
 * with whether the token was refused (401: the re-login pop-up is already open).
 */
import type { GraphqlResult, RequestOptions } from '../../../services/baseService';
import {
  examResultRationalizationSimulation,
  examResultSimple,
  getAllExamResultsMin,
  getEventById,
  registeredForEvent,
} from '../../../services/testService';
import { getDepartmentDetail } from '../../../services/infoKuliahService';
import {
  moduleBars,
  progressList,
  rationalisation,
  sortSlots,
  type EventModule,
  type ModuleBar,
  type ModuleResult,
  type Rationalisation,
  type TryoutProgressEntry,
} from './segmentRules';

type Reply = GraphqlResult<unknown> | undefined;

/** The services the load calls; the screen passes the real ones, tests their own. */
export interface TryoutReportServices {
  getAllExamResultsMin(eventType: string): Promise<Reply>;
  getEventById(eventId: string): Promise<Reply>;
  examResultSimple(eventId: string, tryoutId: string): Promise<Reply>;
  registeredForEvent(eventId: string): Promise<Reply>;
  getDepartmentDetail(departmentId: string): Promise<Reply>;
  examResultRationalizationSimulation(
    eventId: string,
    tryoutId: string,
    departmentId: string,
  ): Promise<Reply>;
}

/**
 * The services answer nothing for every failed request; a refused token comes back here as a
 * reply of status 401, so the load can leave the failure to the re-login pop-up.
 */
async function withStatus(send: (options: RequestOptions) => Promise<Reply>): Promise<Reply> {
  let status: number | undefined;
  const reply = await send({
    onFailure: (failure) => {
      status = failure.response?.status;
    },
  });
  return reply ?? (status === 401 ? { statusCode: 401 } : undefined);
}

export const tryoutReportServices: TryoutReportServices = {
  getAllExamResultsMin: (eventType) =>
    withStatus((options) => getAllExamResultsMin(eventType, undefined, undefined, options)),
  getEventById: (eventId) => withStatus((options) => getEventById(eventId, options)),
  examResultSimple: (eventId, tryoutId) =>
    withStatus((options) => examResultSimple(eventId, tryoutId, undefined, options)),
  registeredForEvent: (eventId) => withStatus((options) => registeredForEvent(eventId, options)),
  getDepartmentDetail: (departmentId) =>
    withStatus((options) => getDepartmentDetail(departmentId, options)),
  examResultRationalizationSimulation: (eventId, tryoutId, departmentId) =>
    withStatus((options) =>
      examResultRationalizationSimulation(eventId, tryoutId, departmentId, undefined, {
        request: options,
      }),
    ),
};

export interface LatestTryout {
  EventId: string;
  EventName: string;
  TryoutId: string;
  Modules: EventModule[];
}

export interface TryoutReport {
  progress: TryoutProgressEntry[];
  scores: number[];
  latest: LatestTryout | null;
  modules: ModuleBar[];
  departmentName: string;
  universityName: string;
  rationalisation: Rationalisation | null;
}

export const EMPTY_TRYOUT_REPORT: TryoutReport = {
  progress: [],
  scores: [],
  latest: null,
  modules: [],
  departmentName: '',
  universityName: '',
  rationalisation: null,
};

export type TryoutLoadStep = 'list' | 'event' | 'registration' | 'department' | 'unexpected';

/** Steps whose failure leaves their part empty and lets the load go on. */
export type TryoutOptionalStep = 'modules' | 'rationalisation';

/** A failed step: which one, and whether its request was refused with status 401. */
export interface TryoutStepFailure<Step> {
  step: Step;
  unauthorised: boolean;
}

export type TryoutLoadOutcome =
  /** `failure`: the last optional step that failed, when one did. */
  | { kind: 'done'; report: TryoutReport; failure?: TryoutStepFailure<TryoutOptionalStep> }
  | ({ kind: 'failed'; report: TryoutReport } & TryoutStepFailure<TryoutLoadStep>)
  /** The segment went away while a request was out: nothing more is applied. */
  | { kind: 'dropped' };

/** `data.<field>` of a usable reply (status 200), or undefined. */
function field(reply: Reply, name: string): unknown {
  if (!reply || reply.statusCode !== 200) return undefined;
  const data = reply.data as Record<string, unknown> | null | undefined;
  return data && typeof data === 'object' ? data[name] : undefined;
}

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readLatest(reply: Reply): LatestTryout | null {
  const event = record(field(reply, 'getEventById'));
  if (!event || typeof event.EventId !== 'string' || !Array.isArray(event.Tryouts)) return null;
  const first = record(event.Tryouts[0]);
  if (!first || typeof first.TryoutId !== 'string') return null;
  return {
    EventId: event.EventId,
    EventName: text(event.EventName),
    TryoutId: first.TryoutId,
    Modules: Array.isArray(first.Modules) ? (first.Modules as EventModule[]) : [],
  };
}

/**
 * Runs the load. `isAlive` is asked after every reply: once it says no, the load ends as
 * "dropped" without another request.
 */
export async function loadTryoutReport(
  services: TryoutReportServices = tryoutReportServices,
  isAlive: () => boolean = () => true,
): Promise<TryoutLoadOutcome> {
  const report: TryoutReport = { ...EMPTY_TRYOUT_REPORT };
  const refused = (reply: Reply) => reply?.statusCode === 401;
  const failed = (step: TryoutLoadStep, reply?: Reply): TryoutLoadOutcome => ({
    kind: 'failed',
    step,
    unauthorised: refused(reply),
    report,
  });
  let optionalFailure: TryoutStepFailure<TryoutOptionalStep> | undefined;
  const done = (): TryoutLoadOutcome =>
    optionalFailure ? { kind: 'done', report, failure: optionalFailure } : { kind: 'done', report };
  try {
    const listReply = await services.getAllExamResultsMin('MANDIRI');
    if (!isAlive()) return { kind: 'dropped' };
    const results = field(listReply, 'examResults');
    if (!Array.isArray(results)) return failed('list', listReply);
    report.progress = progressList(results);
    report.scores = report.progress.map((entry) => entry.score);
    if (report.progress.length === 0) return done();

    const latestEntry = report.progress[report.progress.length - 1];
    const eventReply = await services.getEventById(latestEntry.eventId);
    if (!isAlive()) return { kind: 'dropped' };
    const latest = readLatest(eventReply);
    if (!latest) return failed('event', eventReply);
    report.latest = latest;

    const moduleReply = await services.examResultSimple(latest.EventId, latest.TryoutId);
    if (!isAlive()) return { kind: 'dropped' };
    const moduleResults = record(field(moduleReply, 'examResult'))?.moduleResults;
    if (Array.isArray(moduleResults)) {
      report.modules = moduleBars(latest.Modules, moduleResults as ModuleResult[]);
    } else {
      optionalFailure = { step: 'modules', unauthorised: refused(moduleReply) };
    }

    const registrationReply = await services.registeredForEvent(latest.EventId);
    if (!isAlive()) return { kind: 'dropped' };
    const departmentId = record(field(registrationReply, 'registeredForEvent'))?.dreamDepartmentId;
    if (typeof departmentId !== 'string' || departmentId === '') {
      return failed('registration', registrationReply);
    }

    const departmentReply = await services.getDepartmentDetail(departmentId);
    if (!isAlive()) return { kind: 'dropped' };
    const department = record(field(departmentReply, 'department'));
    if (!department) return failed('department', departmentReply);
    report.departmentName = text(department.DepartmentName);
    report.universityName = text(record(record(department.faculty)?.university)?.UnivName);
    const slots = sortSlots(department.slots);

    const rankReply = await services.examResultRationalizationSimulation(
      latest.EventId,
      latest.TryoutId,
      departmentId,
    );
    if (!isAlive()) return { kind: 'dropped' };
    const rank = record(field(rankReply, 'examResultRationalizationRank'));
    if (rank) report.rationalisation = rationalisation(rank.rank, rank.count, slots);
    else optionalFailure = { step: 'rationalisation', unauthorised: refused(rankReply) };
    return done();
  } catch {
    return isAlive() ? failed('unexpected') : { kind: 'dropped' };
  }
}
