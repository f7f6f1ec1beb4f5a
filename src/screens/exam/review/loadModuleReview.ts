/**
 * What the question review of a scored try-out module shows, read again from the backend by the
 * ids its address keeps (a new tab, a reload without the tab's kept copy): the learner's answers
 * in question order, the module's questions and the concepts of each.
 */
import global from '../../../global';
import type {
  QuestionResultEntry,
  ReviewQuestion,
} from '../../../features/exam/review/reviewTypes';
import {
  arrangeModules,
  isFromArchive,
  summariseModules,
  type TryOutModule,
} from '../../../features/tryoutResults/resultRules';
import { moduleForReview } from '../../../features/tryoutResults/moduleConcepts';
import type { GraphqlResult } from '../../../services/baseService';
import { getEventById } from '../../../services/testService';
import { getExamResult, type ExamResult } from '../../../services/tryOutResultService';
import { noAnswerText } from '../../../utils/failureText';

export interface ModuleReviewIds {
  eventId: string;
  tryoutId: string;
  moduleId: string;
  /** As the result read it; by the event's year when the address does not say. */
  fromArchive?: boolean;
}

/** The review's own parameters, as the result screen hands them over. */
export interface ModuleReview {
  datas: QuestionResultEntry[];
  dataModule: ReviewQuestion[];
  moduleName: string;
  eventName: string;
  eventType: string;
  accessLevel: string;
}

interface EventRecord {
  EventName?: string;
  EventType?: string;
  Year?: number | string;
  Tryouts?: Array<{ TryoutId?: string; Modules?: unknown } | null> | null;
}

const recordOf = <T>(reply: GraphqlResult<Record<string, unknown>> | undefined, key: string) => {
  const value = reply?.statusCode === 200 ? reply.data?.[key] : undefined;
  return value && typeof value === 'object' ? (value as T) : null;
};

const failure = () => new Error(noAnswerText());

/**
 * The review of one module, or null when the ids name no handed-in module of the learner's
 * (no such event, try-out or module, or no answers of it). Rejects with the text to show when
 * the backend cannot be asked.
 */
export async function loadModuleReview(ids: ModuleReviewIds): Promise<ModuleReview | null> {
  const eventReply = await getEventById(ids.eventId).catch(() => undefined);
  if (!eventReply) throw failure();
  const event = recordOf<EventRecord>(eventReply, 'getEventById');
  if (!event) {
    if (eventReply.statusCode === 200 && !eventReply.errors?.length) return null;
    throw failure();
  }
  const tryout = (Array.isArray(event.Tryouts) ? event.Tryouts : []).find(
    (t) => t?.TryoutId === ids.tryoutId,
  );
  const modules = (Array.isArray(tryout?.Modules) ? tryout.Modules : []).filter(
    (m): m is TryOutModule => typeof m === 'object' && m !== null,
  );
  if (!modules.some((m) => m.ModuleId === ids.moduleId)) return null;

  const fromArchive = ids.fromArchive ?? isFromArchive(event.Year, global.yearTO);
  const resultReply = await getExamResult(ids.eventId, ids.tryoutId, fromArchive).catch(
    () => undefined,
  );
  if (!resultReply || resultReply.statusCode !== 200 || resultReply.errors?.length) {
    throw failure();
  }
  const result = recordOf<ExamResult>(resultReply, 'examResult');
  const arranged = arrangeModules(modules, summariseModules(modules, result).rawModule);
  const scored = arranged.find((m) => m.ModuleId === ids.moduleId);
  if (!scored || scored.temp.length === 0) return null;
  const module = await moduleForReview(scored);
  return {
    datas: module.temp as QuestionResultEntry[],
    dataModule: (module.Questions ?? []) as ReviewQuestion[],
    moduleName: module.ModuleName ?? '',
    eventName: `Hasil ${event.EventName ?? ''}`,
    eventType: typeof event.EventType === 'string' ? event.EventType : '',
    accessLevel: result?.eventParticipant?.accessLevel ?? '',
  };
}
