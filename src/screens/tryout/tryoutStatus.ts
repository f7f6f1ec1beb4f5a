import type { ExamResultMin, TryOutEvent } from '../../components/learning/tryOutWidgets';
import { backendInstant } from '../../utils/backendTime';

/** The status texts of a listed try-out, shared by the landing, my try-outs and the tiles. */
export const tryout = {
  status: {
    registered: 'registered',
    opened: 'opened',
    onGoing: 'onGoing',
    done: 'done',
  },
} as const;

export type TryOutStatus = (typeof tryout.status)[keyof typeof tryout.status];

/** Headings of the status groups, in the order they are drawn. */
export const STATUS_HEADINGS: ReadonlyArray<[TryOutStatus, string]> = [
  [tryout.status.registered, 'Try Out Terdaftar'],
  [tryout.status.opened, 'Try Out Dibuka'],
  [tryout.status.onGoing, 'Try Out Sedang Dikerjakan'],
  [tryout.status.done, 'Try Out Selesai'],
];

/**
 * A learner's event by the phone's clock: no module begun → opened once its start has passed,
 * else registered; a score with its date → done; otherwise being worked on.
 */
export function statusOf(event: TryOutEvent, result: ExamResultMin, now: number): TryOutStatus {
  if (!result.moduleResults || result.moduleResults.length === 0) {
    const from = backendInstant(event.Tryouts?.[0]?.FromDate);
    return now > from ? tryout.status.opened : tryout.status.registered;
  }
  if (result.score != null && result.scoreGeneratedDate) return tryout.status.done;
  return tryout.status.onGoing;
}

/** The learner's events classified; begun and scored ones carry their result as `res`. */
export function classifyEvents(
  events: readonly TryOutEvent[],
  results: readonly ExamResultMin[],
  now: number,
): Record<TryOutStatus, TryOutEvent[]> {
  const lists: Record<TryOutStatus, TryOutEvent[]> = {
    registered: [],
    opened: [],
    onGoing: [],
    done: [],
  };
  for (const event of events) {
    if (!event) continue;
    const result = results.find((r) => r.eventId === event.EventId) ?? {};
    const status = statusOf(event, result, now);
    lists[status].push(
      status === tryout.status.onGoing || status === tryout.status.done
        ? { ...event, status, res: result }
        : { ...event, status },
    );
  }
  return lists;
}

/** The non-empty status groups with their headings, in the fixed order. */
export function getStatusText(lists: Record<TryOutStatus, TryOutEvent[]>) {
  return STATUS_HEADINGS.filter(([status]) => lists[status].length > 0).map(
    ([status, heading]) => ({
      status: heading,
      data: lists[status],
    }),
  );
}
