/**
 * Starting a module as the lobbies and the question-bank screens do: fetch the module and the
 * learner's stored result, write the run state, and hand back the answering screen's route
 * parameters.
 */
import { bankResults, registerBank } from '../../services/bankSoalService';
import { examResult, getEventById, getModule } from '../../services/testService';
import { getExamResult } from '../../services/tryOutResultService';
import { getNow } from '../../utils/Utils';
import {
  familyOf,
  lastAnsweredIndex,
  QUESTION_TYPES,
  setTryout,
  startRunState,
  type ExamModule,
  type StoredQuestionResult,
} from './examRun';
import type { ExamEvent } from './examRules';
import type { TryOutTestReviewParams } from './review/reviewRoutes';
import type { QuestionResultEntry } from './review/reviewTypes';
import type { SubtestSection } from './subResult/subResultRules';
import type { TryOutTestParams } from './TryOutTestScreen';

/**
 * Check ok before reading params; the false branch carries a learner-facing text. A service call
 * that rejects is not turned into this shape: the rejection passes on to the caller of the
 * starter.
 */
export type StartOutcome = { ok: true; params: TryOutTestParams } | { ok: false; message: string };

/**
 * The small part of the store the starters need, so an object with these two methods will do. The
 * stored try-out is typed unknown because it is only handed on to startRunState, never read here.
 */
interface StarterStore {
  getState: () => { testCenter?: { tryout?: unknown } };
  dispatch: (action: ReturnType<typeof setTryout>) => unknown;
}

/**
 * Compared by exact, case-sensitive equality, both with a module's newest-read history status and
 * with the bank result's status.
 */
const FINISHED = 'FINISHED';
export const STARTER_TEXTS = {
  failed: 'Gagal memuat modul, silakan coba lagi',
  finished: 'Modul ini sudah selesai dikerjakan.',
};

/**
 * Only the first entry of reportHistories is ever read. All fields are optional, and a module
 * without a record or history counts as not finished, with no answers.
 */
interface ModuleResultRecord {
  moduleId?: string;
  createdDate?: string;
  reportHistories?: {
    status?: string;
    questionResults?: (StoredQuestionResult & { isCorrect?: boolean })[];
  }[];
}

/**
 * A time table of one section holding every module of the try-out, with the learner's counts,
 * as the lobby hands it to the answering screen (the lobby builds its own from the sessions).
 */
export function standInTimeTable(
  modules: readonly ExamModule[],
  results: readonly ModuleResultRecord[],
): SubtestSection[] {
  // Duration is divided by 60 for the minutes shown: modules of 1800 and 2700 give 4500 / 60, so
  // "75 menit". A missing or non-numeric Duration adds 0 instead of turning the whole sum into
  // NaN.
  return [
    {
      name: 'Sesi 1',
      details: `${modules.reduce((sum, m) => sum + (Number(m.Duration) || 0), 0) / 60} menit`,
      isLast: true,
      subtests: modules.map((m, i) => {
        // Results are matched by module id, not by position, so their order and gaps don't matter.
        // A module without a result ends up with status 0 and zero filled and correct answers.
        const history = results.find((r) => r.moduleId === m.ModuleId)?.reportHistories?.[0];
        const answers = history?.questionResults ?? [];
        const minutes = (Number(m.Duration) || 0) / 60;
        const nQuestion = m.Questions?.length ?? 0;
        // The name keeps what follows the last "- ": "Tes Potensi - Skolastik" becomes
        // "Skolastik", and a name without that separator stays whole. With 20 questions and a
        // Duration of 1800, details reads "20 soal, 30 menit".
        return {
          isFirstTile: i === 0,
          id: m.ModuleId,
          name: (m.ModuleName ?? '').split('- ').pop() ?? '',
          isLast: i === modules.length - 1,
          details: `${nQuestion} soal, ${minutes} menit`,
          nQuestion,
          nDur: minutes,
          status: history?.status === FINISHED ? 1 : 0,
          filled: answers.filter((a) => a.answerChoice).length,
          correct: answers.filter((a) => a.isCorrect === true).length,
          time: 0,
        };
      }),
    },
  ];
}

/** An event, its first try-out and module `moduleIndex` (from 0) of it, as far as they exist. */
async function eventModuleAt(eventId: string, moduleIndex: number) {
  // An absent event, try-out or module comes back as undefined instead of throwing, and so does an
  // index past the end. Callers must test what they need before using it.
  const reply = await getEventById(eventId);
  const event = (reply?.data as { getEventById?: ExamEvent } | undefined)?.getEventById;
  const tryout = event?.Tryouts?.[0];
  const module = tryout?.Modules?.[moduleIndex] as ExamModule | undefined;
  return { event, tryout, module };
}

/** Starts (or resumes) module `moduleIndex` (from 0) of a try-out or school-exam event. */
export async function startEventModule(
  store: StarterStore,
  eventId: string,
  moduleIndex: number,
): Promise<StartOutcome> {
  const { event, tryout, module } = await eventModuleAt(eventId, moduleIndex);
  // Testing module also covers the try-out, since a module can only have been found inside one.
  if (!event || !module) return { ok: false, message: STARTER_TEXTS.failed };
  // Without a reply the start stops here, because going on would look like a learner with no
  // stored answers. A reply that merely lacks moduleResults is accepted and does mean a fresh
  // start.
  const result = await examResult(eventId, tryout?.TryoutId);
  if (!result) return { ok: false, message: STARTER_TEXTS.failed };
  const resultData = (result.data as { examResult?: { moduleResults?: ModuleResultRecord[] } })
    ?.examResult;
  const moduleResults = resultData?.moduleResults ?? [];
  const statusOf = (id: unknown) =>
    moduleResults.find((r) => r.moduleId === id)?.reportHistories?.[0]?.status;
  const stored = moduleResults.find((r) => r.moduleId === module.ModuleId);
  // A finished module is refused before the dispatch below, so the run state already in the store
  // stays as it was.
  if (statusOf(module.ModuleId) === FINISHED) return { ok: false, message: STARTER_TEXTS.finished };
  const now = await getNow();
  const family = familyOf(event.EventType);
  // The current state is read after the last await, so changes made during the requests are
  // included. The run state is in the store before the caller gets the parameters. moduleIndex
  // counts from 0 here but from 1 in the run state: index 2 is passed as 3.
  store.dispatch(
    setTryout(
      startRunState(store.getState().testCenter?.tryout, {
        family,
        module,
        eventId: event.EventId,
        tryoutId: tryout?.TryoutId,
        moduleIndex: moduleIndex + 1,
        year: event.Year,
        now,
        stored: stored
          ? {
              createdDate: stored.createdDate,
              questionResults: stored.reportHistories?.[0]?.questionResults,
            }
          : null,
      }),
    ),
  );
  // waktuPengerjaan and moduleStatus both follow the order of the try-out's modules, so one
  // position means the same module in each. With only the first of three modules finished,
  // moduleStatus is [1, 0, 0].
  return {
    ok: true,
    params: {
      data: module,
      info: event,
      backRoute: true,
      accessLevel: 'FULL',
      isLainnya: false,
      waktuPengerjaan: standInTimeTable((tryout?.Modules ?? []) as ExamModule[], moduleResults),
      moduleStatus: (tryout?.Modules ?? []).map((m) => (statusOf(m.ModuleId) === FINISHED ? 1 : 0)),
      meta: {},
      resultData: resultData ?? null,
    },
  };
}

interface BankResultRecord {
  status?: string;
  bankQuestionResults?: StoredQuestionResult[];
}

/** Starts (or resumes) a question-bank module, registering the learner for it first. */
export async function startBankModule(
  store: StarterStore,
  moduleId: string,
  titles: { classTitle?: string; courseTitle?: string } = {},
): Promise<StartOutcome> {
  // Registration must complete before the two reads start; if it rejects, neither is sent.
  await registerBank(moduleId, 'SUBSCRIPTION');
  const [moduleReply, resultReply] = await Promise.all([
    getModule(moduleId),
    bankResults(moduleId),
  ]);
  const record = (
    moduleReply?.data as { getModule?: ExamModule & { RequireSubscription?: number } }
  )?.getModule;
  // The result reply itself is required, but it may hold no bankResult: that is a learner without
  // saved answers, not a failure.
  if (!record || !resultReply) return { ok: false, message: STARTER_TEXTS.failed };
  const result = (resultReply.data as { bankResult?: BankResultRecord } | undefined)?.bankResult;
  if (result?.status === FINISHED) return { ok: false, message: STARTER_TEXTS.finished };
  const saved = result?.bankQuestionResults ?? [];
  // One question of either type is enough to hide the download for the whole module.
  const hideDownload = record.Questions.some(
    (q) => q.Type === QUESTION_TYPES.dragAndDrop || q.Type === QUESTION_TYPES.shortAnswer,
  );
  // Only a RequireSubscription of exactly 0 makes the module free; an absent value gives false.
  // The spread builds a new object, leaving the fetched record unchanged.
  const module: ExamModule = { ...record, isFree: record.RequireSubscription === 0, hideDownload };
  // An empty list of saved answers is passed as null, the same as no result at all. The run is
  // kept in a variable because lastIdx below is worked out from its moduleAnswer.
  const run = startRunState(store.getState().testCenter?.tryout, {
    family: 'bank',
    module,
    stored: saved.length ? { questionResults: saved } : null,
  });
  store.dispatch(setTryout(run));
  return {
    ok: true,
    params: {
      data: module,
      info: module,
      backRoute: true,
      isBankSoal: true,
      classTitle: titles.classTitle,
      courseTitle: titles.courseTitle,
      downloadUrl: module.QuestionDownloadUrl || null,
      lastIdx: lastAnsweredIndex(run.moduleAnswer),
      randNum: Math.random(),
    },
  };
}

// ---------------------------------------------------------------- reviews of scored modules

export type ReviewOutcome =
  { ok: true; params: TryOutTestReviewParams } | { ok: false; message: string };

export const REVIEW_STARTER_TEXTS = {
  notScored: 'Modul ini belum selesai dikerjakan.',
};

/** One entry per question, in the module's order; a question without a result gets an empty one. */
function entriesInOrder(
  questions: readonly { QuestionTestId?: string }[],
  results: readonly QuestionResultEntry[],
): QuestionResultEntry[] {
  // The output lines up with questions index by index. For questions Q-1, Q-2, Q-3 and results for
  // Q-3 and Q-1, it gives Q-1's result, an empty incorrect one for Q-2, then Q-3's. Results for
  // other ids are dropped, and of duplicates the first counts.
  return questions.map(
    (q) =>
      results.find((r) => r.questionId === q.QuestionTestId) ?? {
        questionId: q.QuestionTestId ?? '',
        isCorrect: false,
        answerChoice: '',
        question: {},
      },
  );
}

/** The review of module `moduleIndex` (from 0) of a scored try-out or school-exam event. */
export async function openEventReview(
  eventId: string,
  moduleIndex: number,
): Promise<ReviewOutcome> {
  const { event, tryout, module } = await eventModuleAt(eventId, moduleIndex);
  if (!event || !tryout || !module) return { ok: false, message: STARTER_TEXTS.failed };
  // Only this read has its rejection caught, which makes result undefined and leads to the
  // "failed" text.
  const result = await getExamResult(eventId, tryout.TryoutId ?? '').catch(() => undefined);
  const moduleResult = result?.data?.examResult?.moduleResults?.find(
    (r) => r.moduleId === module.ModuleId,
  );
  const answers = moduleResult?.reportHistories?.[0]?.questionResults;
  // This test has to precede the one on answers: after a failed read answers is undefined too, and
  // the learner would be told the module is not finished.
  if (!result) return { ok: false, message: STARTER_TEXTS.failed };
  if (!answers?.length) return { ok: false, message: REVIEW_STARTER_TEXTS.notScored };
  const datas = entriesInOrder(module.Questions, answers as unknown as QuestionResultEntry[]);
  // Every event type other than UJIAN, an absent one included, is reviewed as a try-out.
  const isTryout = event.EventType !== 'UJIAN';
  // randomIntTryOut is a whole number from 0 to 2, drawn anew on each opening. dataSelected is the
  // first question's entry, or undefined for a module without questions.
  return {
    ok: true,
    params: {
      datas,
      dataModule: module.Questions,
      dataSelected: datas[0],
      moduleName: module.ModuleName ?? '',
      eventId: event.EventId,
      tryoutId: tryout.TryoutId,
      eventName: `Hasil ${event.EventName ?? ''}`,
      eventType: event.EventType,
      moduleId: module.ModuleId,
      accessLevel: 'FULL',
      isTryout,
      randomIntTryOut: Math.floor(Math.random() * 3),
      backRoute: true,
    },
  };
}

/** The review of a finished question-bank module. */
export async function openBankReview(moduleId: string): Promise<ReviewOutcome> {
  const [moduleReply, resultReply] = await Promise.all([
    getModule(moduleId),
    bankResults(moduleId),
  ]);
  const module = (moduleReply?.data as { getModule?: ExamModule } | undefined)?.getModule;
  const result = (
    resultReply?.data as
      { bankResult?: { bankQuestionResults?: QuestionResultEntry[] } } | undefined
  )?.bankResult;
  if (!module || !resultReply) return { ok: false, message: STARTER_TEXTS.failed };
  // An absent result and an empty answer list both count as not scored; a missing module or reply
  // has already been reported as a failure above.
  if (!result?.bankQuestionResults?.length) {
    return { ok: false, message: REVIEW_STARTER_TEXTS.notScored };
  }
  const datas = entriesInOrder(module.Questions, result.bankQuestionResults);
  return {
    ok: true,
    params: {
      datas,
      dataModule: module.Questions,
      dataSelected: datas[0],
      moduleName: module.ModuleName ?? '',
      isBankSoal: true,
      backRoute: true,
    },
  };
}
