/**
 * The backend steps of the assessment's detail and exam screens. Each resolves a record with
 * the value or the message to show; none throws, so a loading sequence always runs to its end.
 */
import { GetSelfInfo } from '../../../services/askVuzoService';
import type { KestrovSelfInfo } from '../../../services/setJurusanServices';
import {
  addExamSubmission,
  getEventById,
  getTryoutAssessmentReminder,
  registerForEvent,
  setTryoutAssessmentReminder,
} from '../../../services/testService';
import { getExamResult, type ExamResult } from '../../../services/tryOutResultService';
import textManager from '../../../utils/textManager';
import type { ExamQuestion } from '../../exam/examRun';
import { buildAssessmentOutcome, type AssessmentOutcome } from './assessmentResultRules';
import {
  answersByModule,
  isReminderPending,
  type AssessmentModule,
  type AssessmentSessionSummary,
  type AssessmentTryOut,
  type QuestionAnswer,
} from './assessmentRules';

/** The backend's answer for a learner who never registered for the event. */
export const NO_EXAM_RESULT = 'No exam result found';
/** A module the backend already holds as finished: its finished save counts as done. */
export const MODULE_ALREADY_FINISHED = 'Module already finished';

type Reply = { data?: unknown; errors?: Array<{ message?: string }> | null; statusCode?: number };

export type Step<T> = { ok: true; value: T } | { ok: false; message: string };

/** The first error's message, else the server-problem text when there is no usable reply. */
export function replyFailure(reply: Reply | null | undefined): string | null {
  const first = reply?.errors?.[0];
  if (first) return first.message || textManager.MESSAGEERROR;
  if (!reply || (reply.statusCode !== undefined && reply.statusCode !== 200)) {
    return textManager.MESSAGEERROR;
  }
  return null;
}

async function step<R extends Reply, T>(
  call: () => Promise<R | null | undefined>,
  read: (reply: R) => T,
): Promise<Step<T>> {
  try {
    const reply = await call();
    const failure = replyFailure(reply);
    if (failure !== null || !reply)
      return { ok: false, message: failure ?? textManager.MESSAGEERROR };
    return { ok: true, value: read(reply) };
  } catch {
    return { ok: false, message: textManager.MESSAGEERROR };
  }
}

/** The learner's programme record; null while no learning target is set. */
export const loadTargets = (): Promise<Step<KestrovSelfInfo | null>> =>
  step(
    GetSelfInfo,
    (reply) => (reply.data as { GetSelfInfo?: KestrovSelfInfo | null })?.GetSelfInfo ?? null,
  );

/** The assessment event; a missing event is a failure like any other. */
export async function loadEvent(eventId: string): Promise<Step<AssessmentTryOut>> {
  const got = await step(
    () => getEventById(eventId),
    (reply) => (reply.data as { getEventById?: AssessmentTryOut | null })?.getEventById ?? null,
  );
  if (got.ok && !got.value) return { ok: false, message: textManager.MESSAGEERROR };
  return got as Step<AssessmentTryOut>;
}

/** The learner's result: null when not registered ("No exam result found" is no failure). */
export async function loadExamResult(
  eventId: string,
  tryoutId: string,
): Promise<Step<ExamResult | null>> {
  try {
    const reply = await getExamResult(eventId, tryoutId, false);
    if (reply?.errors?.[0]?.message === NO_EXAM_RESULT) return { ok: true, value: null };
    const failure = replyFailure(reply);
    if (failure !== null || !reply)
      return { ok: false, message: failure ?? textManager.MESSAGEERROR };
    return { ok: true, value: reply.data?.examResult ?? null };
  } catch {
    return { ok: false, message: textManager.MESSAGEERROR };
  }
}

/** Whether a reminder is set and not delivered yet. */
export const loadReminderPending = (): Promise<Step<boolean>> =>
  step(getTryoutAssessmentReminder, (reply) =>
    isReminderPending(
      (reply.data as { getTryoutAssessmentReminder?: unknown })?.getTryoutAssessmentReminder,
    ),
  );

/** Registers the learner for the event with their first target; sent once, never retried. */
export const registerAssessment = (
  event: AssessmentTryOut,
  univId: string,
  departmentId: string,
): Promise<Step<true>> =>
  step(
    () => registerForEvent(event.EventId, event.Tryouts?.[0]?.TryoutId ?? '', univId, departmentId),
    () => true as const,
  );

export interface SaveOutcome {
  /** Every module the save went to answered "OK" (or already holds the module as finished). */
  allOk: boolean;
  /** The modules that did not answer so, for a retry of a finished save. */
  pending: string[];
  /** The first error message of the first reply that carried errors. */
  error: string | null;
}

/**
 * One save of the assessment: each module's share of the answers, sent for every module at once
 * (or for `only` those ids), the replies awaited together.
 */
export async function saveAssessment(
  run: { eventId?: string; tryoutId?: string },
  answers: readonly QuestionAnswer[],
  modules: readonly AssessmentModule[],
  isFinished: boolean,
  only?: readonly string[],
): Promise<SaveOutcome> {
  const parts = answersByModule(answers, modules).filter(
    (part) => !only || only.includes(part.moduleId),
  );
  const replies = await Promise.all(
    parts.map((part) =>
      Promise.resolve()
        .then(() =>
          addExamSubmission(
            run.eventId ?? '',
            run.tryoutId ?? '',
            part.moduleId,
            JSON.stringify(part.answers),
            isFinished,
          ),
        )
        // A request that fails counts as not "OK", like a missing reply.
        .catch(() => undefined),
    ),
  );
  const pending: string[] = [];
  let error: string | null = null;
  replies.forEach((reply, i) => {
    const ok =
      (reply?.data as { addExamSubmission?: unknown } | undefined)?.addExamSubmission === 'OK';
    const message = reply?.errors?.[0]?.message;
    const done = ok || (isFinished && message === MODULE_ALREADY_FINISHED);
    if (!done) pending.push(parts[i].moduleId);
    if (message && !done && error === null) error = message;
  });
  return { allOk: pending.length === 0, pending, error };
}

/** Shown when the result does not come back at all (no reply, or a broken one). */
export const RESULT_UNAVAILABLE =
  'Hasil asesmen belum bisa dimuat. Periksa koneksimu lalu coba lagi ya.';

/**
 * The handed-in assessment's result: the learner's report fetched once, then the per-question
 * results and the sessions' slices built from it. A reply with errors fails with the first
 * message; no reply (or anything that breaks the build) with `RESULT_UNAVAILABLE`.
 */
export async function loadAssessmentOutcome(
  event: AssessmentTryOut | null | undefined,
  questions: readonly ExamQuestion[],
  answers: readonly QuestionAnswer[],
  sessions: AssessmentSessionSummary[],
): Promise<Step<AssessmentOutcome>> {
  try {
    const reply = await getExamResult(
      event?.EventId ?? '',
      event?.Tryouts?.[0]?.TryoutId ?? '',
      false,
    );
    const first = reply?.errors?.[0];
    if (first) return { ok: false, message: first.message || RESULT_UNAVAILABLE };
    if (!reply || (reply.statusCode !== undefined && reply.statusCode !== 200)) {
      return { ok: false, message: RESULT_UNAVAILABLE };
    }
    const outcome = buildAssessmentOutcome(questions, answers, reply.data?.examResult, sessions);
    return { ok: true, value: outcome };
  } catch {
    return { ok: false, message: RESULT_UNAVAILABLE };
  }
}

/** Stores the reminder; a reply with errors fails with its first message. */
export async function saveReminder(reminderDate: string): Promise<Step<true>> {
  try {
    const reply = await setTryoutAssessmentReminder(reminderDate);
    const first = reply?.errors?.[0];
    if (first) return { ok: false, message: first.message || REMINDER_NOT_SAVED };
    if (!reply || (reply.statusCode !== undefined && reply.statusCode !== 200)) {
      return { ok: false, message: REMINDER_NOT_SAVED };
    }
    return { ok: true, value: true };
  } catch {
    return { ok: false, message: REMINDER_NOT_SAVED };
  }
}

export const REMINDER_NOT_SAVED = 'Pengingat belum tersimpan. Coba lagi ya.';
