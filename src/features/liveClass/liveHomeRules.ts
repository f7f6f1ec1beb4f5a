/**
 * Plain rules of the live-class home tab: its clock, the filter of today's sessions, the class
 * choice after a reload, the pay-per-view decision, the dropdown list's height, the countdown
 * and the analytics attributes of a lobby opening.
 */
import dayjs, { APP_TIME_ZONE } from '../../utils/dayjsSetup';
import { getCountDaysFromNow, getKelasId } from '../../utils/Utils';
import { hasEnded, parseCourse, type LiveSession, type MyLiveClass } from './liveSession';
import { LIVESTREAM_FEATURE_INFO, type LivestreamFeatureInfo } from './livestreamConstants';

const CLOCK_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** The screen's clock text: ISO 8601 with seconds and the +07:00 offset. */
export function jakartaClock(at: string | number | Date = Date.now()): string {
  return dayjs(at).tz(APP_TIME_ZONE).format(CLOCK_FORMAT);
}

/** The clock and the same instant two hours earlier, both in the clock's form. */
export function clockPair(at: string | number | Date = Date.now()) {
  return {
    nowDateTime: jakartaClock(at),
    nowDateTimeSubstracted2Hours: jakartaClock(dayjs(at).subtract(2, 'hour').valueOf()),
  };
}

/**
 * Today's sessions as shown: live classes only, without those that ended before the clock (one
 * ending exactly at the clock stays), each with the course of the learner's class.
 */
export function todaySessions(
  content: LiveSession[] | null | undefined,
  now: string,
  userKelas: number | undefined,
): LiveSession[] {
  if (!Array.isArray(content)) return [];
  return content
    .filter((s): s is LiveSession => s != null)
    .filter((s) => s.Type === 'KELAS_ONLINE' && !hasEnded(s, now))
    .map((s) => parseCourse(s, userKelas ?? 0) ?? s);
}

/** The learner's classes from the answer: entries without a class id are left out. */
export function usableClasses(list: Array<MyLiveClass | null> | null | undefined): MyLiveClass[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (c): c is MyLiveClass => typeof c?.Class?.ID === 'string' && c.Class.ID !== '',
  );
}

/** A class's display name. */
export function className(entry: MyLiveClass): string {
  return entry.Class.Name ?? '';
}

/** The class chosen after a load: the one chosen before while it is listed, else the first. */
export function chosenIndexAfterLoad(classes: MyLiveClass[], previousId: string): number {
  const kept = previousId ? classes.findIndex((c) => c.Class.ID === previousId) : -1;
  return kept >= 0 ? kept : 0;
}

export type PpvDecision = 'lobby' | 'nothing' | 'topUp' | 'confirm';

/** What a press on a pay-per-view card does, in this order of cases. */
export function ppvDecision(session: LiveSession, diamonds: number): PpvDecision {
  if (session.UserInSession?.UserID != null) return 'lobby';
  const price = Number(session.Diamond ?? 0) || 0;
  if (price === 0) return 'nothing';
  if (diamonds < price) return 'topUp';
  return 'confirm';
}

/** The height of the class dropdown's list: a row per option and one more, at most half the screen. */
export function dropdownListHeight(
  options: number,
  screenHeight: number,
  hairline: number,
): number {
  return Math.min(screenHeight / 2, (40 + hairline) * (options + 1));
}

/** The countdown of the class card: absent once the target day has passed. */
export function countdownInfo(
  targetDate: string | null | undefined,
  targetTitle: string | null | undefined,
): { title: string; days: number } | null {
  const days = getCountDaysFromNow(targetDate ? targetDate : 0);
  if (!Number.isFinite(days) || days < 0) return null;
  return { title: targetTitle ? targetTitle : 'UTBK', days };
}

/** The feature-information entry of a key; empty texts when the key has no entry. */
export function featureInfoEntry(key: string | number | null | undefined): LivestreamFeatureInfo {
  const entry = key == null ? undefined : LIVESTREAM_FEATURE_INFO[String(key)];
  return {
    icon: entry?.icon || 'iconLivestreamStudyPlan',
    title: entry?.title ?? '',
    description: entry?.description ?? '',
    paywallText: entry?.paywallText ?? '',
  };
}

/** The CleverTap attributes of a lobby opened from the home tab. */
export function lobbyAttributes(session: LiveSession) {
  return {
    liveClass: session.Course?.ClassName ?? '',
    liveCourse: session.Course?.CourseTitle ?? '',
    liveId: session.ID,
    liveStartTime: session.StartAt ?? '',
    liveTitle: session.Title ?? '',
    lobbyType: 'OPEN',
    teacherName: session.Teacher?.Name ?? '',
  };
}

/** The class id of the profile's class text, "XII IPA" when it is empty. */
export function profileKelasId(profileClass: unknown): number {
  return getKelasId(typeof profileClass === 'string' && profileClass ? profileClass : 'XII IPA');
}
