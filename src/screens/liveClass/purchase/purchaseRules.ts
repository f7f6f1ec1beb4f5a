import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';

export type PurchaseView = 'main' | 'tnc' | 'success' | 'fail';

export type PurchaseOutcome = { ok: true } | { ok: false; message: string };

/** The outcome of a purchase request: a reply needs `data` without `errors`. */
export function purchaseOutcome(reply: unknown): PurchaseOutcome {
  const answer = reply as { data?: unknown; errors?: ReadonlyArray<{ message?: string }> } | null;
  if (answer?.data && !(answer.errors && answer.errors.length)) return { ok: true };
  return { ok: false, message: String(answer?.errors?.[0]?.message ?? '') };
}

export const MISSING_ID_MESSAGE = `${textManager.MESSAGEERROR}. Missing ID`;

/** The CleverTap attributes of a successful purchase; absent parts are empty. */
export function successAttributes(data: LiveSession) {
  return {
    liveClass: data.Course?.ClassName ?? '',
    liveCourse: data.Course?.CourseTitle ?? '',
    liveDiamond: data.Diamond ?? 0,
    liveId: data.ID,
    liveTitle: data.Title,
    teacherName: data.Teacher?.Name ?? '',
  };
}
