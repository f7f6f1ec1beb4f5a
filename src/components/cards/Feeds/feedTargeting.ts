/**
 * The what's-on feeds: reading one feed from the realtime database and keeping what is meant
 * for the signed-in learner (date window, learner type, e-mail whitelist, build range and
 * package ownership).
 *
 * Layout of a feed's value: `{ abTesting, sections: [WhatsOnSection] }`. Sections and cards
 * carry their own targeting: `startDate` / `endDate`, `userTypes`, `emailWhiteList` and
 * `appVersion`; a card also `packageIds`. A field that is absent asks for no test. Lists
 * may come as JSON lists or as records keyed by position, as the database stores them.
 */
import global from '../../../global';
import { store } from '../../../store';
import { backendInstant } from '../../../utils/backendTime';

export type { FeedParamUrl, FeedTargeting, WhatsOnCard, WhatsOnSection } from './feedTypes';
import type { FeedTargeting, WhatsOnCard, WhatsOnSection } from './feedTypes';

export interface FeedsAnswer {
  tmpArr: WhatsOnSection[];
  /** '' no A/B test, "banner" a choice among each section's cards, else among sections. */
  abTesting: string;
}

export type LearnerType = 'free' | 'trial' | 'premium';

/** Package id → whether the learner bought it. */
export type OwnedPackages = Record<string, boolean>;

/** A time text as milliseconds; texts without a zone are Jakarta time. NaN when unreadable. */
export const instantOf = (text: unknown): number =>
  typeof text === 'string' ? backendInstant(text) : Number.NaN;

const given = (text: unknown) => text !== undefined && text !== null && text !== '';

/**
 * The inclusive date window: passes when `todayRaw` lies between the two dates or equals
 * either, to the millisecond. No dates at all pass; a missing bound is open. `todayRaw` left
 * out stands for the device's clock; one given that is no valid time (null too) fails every
 * window, as does an unreadable bound.
 */
export function checkDate(
  todayRaw?: string | null,
  startDate?: string | null,
  endDate?: string | null,
): boolean {
  if (!given(startDate) && !given(endDate)) return true;
  const now = todayRaw === undefined ? Date.now() : instantOf(todayRaw);
  const start = given(startDate) ? instantOf(startDate) : Number.NEGATIVE_INFINITY;
  const end = given(endDate) ? instantOf(endDate) : Number.POSITIVE_INFINITY;
  if ([now, start, end].some(Number.isNaN)) return false;
  return start <= now && now <= end;
}

/** The learner's type from the session's profile. */
export function learnerType(profile = global.profile): LearnerType {
  if (profile?.isPremium !== true) return 'free';
  return profile.isTrial === true ? 'trial' : 'premium';
}

/** Passes when a listed type is the learner's, in any letter case; an empty list fails. */
export function checkFeedsSubscription(userTypes: unknown, type = learnerType()): boolean {
  if (!Array.isArray(userTypes)) return false;
  return userTypes.some((t) => typeof t === 'string' && t.toUpperCase() === type.toUpperCase());
}

function signedInEmail(): unknown {
  const userProfile = store.getState().profile.userProfile as { userEmail?: unknown };
  return userProfile?.userEmail;
}

/**
 * An empty whitelist passes everybody; otherwise an address must equal the learner's exactly.
 * A whitelist that is present but unreadable matches nobody.
 */
export function checkEmailWhiteList(whiteList: unknown, email: unknown = signedInEmail()): boolean {
  let list: unknown = whiteList;
  if (typeof whiteList === 'string') {
    try {
      list = JSON.parse(whiteList);
    } catch {
      return false;
    }
  }
  if (!Array.isArray(list)) return false;
  if (list.length === 0) return true;
  return typeof email === 'string' && list.includes(email);
}

/** Passes without a range, or with one bound (or a bound of 0); else min ≤ build ≤ max. */
export function checkAppVersion(
  record: Pick<FeedTargeting, 'appVersion'>,
  build: number | undefined = global.appBuildVersion,
): boolean {
  const range = record.appVersion;
  if (!range) return true;
  const min = Number(range.min);
  const max = Number(range.max);
  if (!min || !max) return true;
  const current = Number(build);
  return min <= current && current <= max;
}

/** The package ids a card names, or null when its text is not a JSON list. */
export function packageIdsOf(card: Pick<WhatsOnCard, 'packageIds'>): string[] | null {
  if (!given(card.packageIds)) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(card.packageIds));
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.map(String) : null;
}

/** A card naming no package passes; otherwise the learner must own one of them. */
export function checkingPackageAllowed(
  owned: OwnedPackages,
  card: Pick<WhatsOnCard, 'packageIds'>,
): boolean {
  const ids = packageIdsOf(card);
  if (ids === null) return false;
  return ids.length === 0 || ids.some((id) => owned[id] === true);
}

/** Lists stored as records keyed by position come back as their values in key order. */
export function listOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((v) => v !== null && v !== undefined) as T[];
  if (value !== null && typeof value === 'object') {
    return Object.keys(value)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => (value as Record<string, unknown>)[k])
      .filter((v) => v !== null && v !== undefined) as T[];
  }
  return [];
}

/**
 * Asks once which of the feed's packages the learner owns: every card's ids, without
 * repeats, in first-seen order. A failed or refused answer owns nothing.
 */
export async function checkingPackageAvailability(
  sections: WhatsOnSection[],
): Promise<OwnedPackages> {
  const ids: string[] = [];
  for (const section of sections) {
    for (const card of section.lists) {
      for (const id of packageIdsOf(card) ?? []) if (!ids.includes(id)) ids.push(id);
    }
  }
  if (ids.length === 0) return {};
  try {
    const { getUserStudyPlanStatus } = await import('../../../services/paymentService');
    const reply = await getUserStudyPlanStatus(ids);
    const data = reply && 'errors' in reply && reply.errors ? null : reply?.data;
    if (!data || Array.isArray(data)) return {};
    const answers = data as Record<string, unknown>;
    return Object.fromEntries(ids.map((id, i) => [id, answers[`package${i}`] === true]));
  } catch {
    return {};
  }
}

/** The tests a section or card asks for, all of which must pass. */
function targeted(record: FeedTargeting, todayRaw: string | null | undefined): boolean {
  if (
    (given(record.startDate) || given(record.endDate)) &&
    !checkDate(todayRaw, record.startDate, record.endDate)
  ) {
    return false;
  }
  if (record.userTypes !== undefined && !checkFeedsSubscription(record.userTypes)) return false;
  if (record.emailWhiteList !== undefined && !checkEmailWhiteList(record.emailWhiteList)) {
    return false;
  }
  return checkAppVersion(record);
}

/** Keeps, in stored order, the sections and cards meant for the learner. */
export function filterFeed(
  sections: WhatsOnSection[],
  todayRaw: string | null | undefined,
  owned: OwnedPackages,
): WhatsOnSection[] {
  return sections
    .filter((section) => targeted(section, todayRaw))
    .map((section) => ({
      ...section,
      lists: section.lists.filter(
        (card) => targeted(card, todayRaw) && checkingPackageAllowed(owned, card),
      ),
    }))
    .filter((section) => section.lists.length > 0);
}

/** The stored sections of a feed value, each with its card list normalised. */
export function sectionsOf(value: unknown): WhatsOnSection[] {
  const record = (value ?? {}) as { sections?: unknown };
  return listOf<WhatsOnSection>(record.sections)
    .filter((s) => typeof s === 'object')
    .map((s) => ({ ...s, lists: listOf<WhatsOnCard>(s.lists) }));
}

/**
 * Reads the feed at `path` once and keeps what is meant for the learner. `todayRaw` is the
 * server time text (null when it could not be had); left out, windows use the device clock.
 * Rejects when the read fails. `className` names the learner's class for callers; the
 * targeting itself does not read it.
 */
export async function getFeeds(
  _className: string | null | undefined,
  todayRaw: string | null | undefined,
  path: string,
): Promise<FeedsAnswer> {
  // The services load with the first read, not with the widgets that read the targeting rules.
  const { getDataNoStream } = await import('../../../services/realtimeDBService');
  const snapshot = await getDataNoStream(path);
  const value = snapshot.val() as { abTesting?: unknown } | null;
  const sections = sectionsOf(value);
  const owned = await checkingPackageAvailability(sections);
  const abTesting = typeof value?.abTesting === 'string' ? value.abTesting : '';
  return { tmpArr: filterFeed(sections, todayRaw, owned), abTesting };
}
