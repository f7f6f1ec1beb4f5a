/**
 * The learners' handed-in exam modules as other features read them: the exam feature keeps the
 * participations and provides the reader; the result rankings read a school exam's module
 * score through it, so a module handed in a moment ago has its standing at once.
 */
export interface ExamScoresLink {
  /** The learner's score of a handed-in module of an event, or null while it is not. */
  finishedScore(userId: number, eventId: unknown, moduleId: unknown): number | null;
  /** Whether the learner has handed in a module of the event (or has its score). */
  handedIn(userId: number, eventId: unknown): boolean;
  /** The learner's total of a scored event, or null while the event has no score for them. */
  eventScore(userId: number, eventId: unknown): number | null;
  provide(keeper: ExamScoresKeeper): void;
}

export interface ExamScoresKeeper {
  finishedScore(userId: number, eventId: unknown, moduleId: unknown): number | null;
  handedIn(userId: number, eventId: unknown): boolean;
  eventScore(userId: number, eventId: unknown): number | null;
}

export function createExamScoresLink(): ExamScoresLink {
  let keeper: ExamScoresKeeper | null = null;
  return {
    finishedScore: (userId, eventId, moduleId) =>
      keeper?.finishedScore(userId, eventId, moduleId) ?? null,
    handedIn: (userId, eventId) => keeper?.handedIn(userId, eventId) ?? false,
    eventScore: (userId, eventId) => keeper?.eventScore(userId, eventId) ?? null,
    provide(next) {
      keeper = next;
    },
  };
}
