import type { LeaderboardRowData } from '../../../components/leaderboards/Leaderboard';
import type { GraphqlResult } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';

/** A ranking as the leaderboards receive it: from the route or from a reply. */
export interface RankingRecord {
  rank?: number | null;
  count?: number | null;
  top?: LeaderboardRowData[] | null;
  self?: LeaderboardRowData | null;
}

/** A module of the try-out as the openers hand it over. */
export interface LeaderboardModule {
  ModuleId?: string | null;
  ModuleName?: string | null;
}

/** One entry of the try-out leaderboard's module dropdown. */
export interface ModuleRoute {
  key: string;
  id?: string;
  idx: number;
}

export const OVERALL = 'Overall';
export const TOTAL = 'Total';

/** The dept board and the school board draw at most this many rows. */
export const ROW_CAP = 50;

/** Each ranking row's height: the list is laid out without measuring. */
export const ROW_HEIGHT = 62;

/**
 * The part of a module name between the first separator and the next one, or the whole rest
 * when there is no second one. A name without the separator is listed whole.
 */
export function moduleLabel(name: unknown, separator: ' - ' | '- '): string {
  const text = typeof name === 'string' ? name : '';
  const start = text.indexOf(separator);
  if (start < 0) return text;
  const rest = text.slice(start + separator.length);
  const end = rest.indexOf(separator);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The dropdown entries: "Overall", then each module under its label, at its position + 1. */
export function getRoutes(moduleData: readonly LeaderboardModule[] | null | undefined): {
  routes: ModuleRoute[];
  routeNames: string[];
} {
  const routes: ModuleRoute[] = [{ key: OVERALL, idx: 0 }];
  (Array.isArray(moduleData) ? moduleData : []).forEach((m, i) => {
    routes.push({
      key: moduleLabel(m?.ModuleName, ' - '),
      id: m?.ModuleId ?? undefined,
      idx: i + 1,
    });
  });
  return { routes, routeNames: routes.map((r) => r.key) };
}

/** The department board's choices: "Total", then each module's label by the "- " rule. */
export function deptOptions(moduleData: readonly LeaderboardModule[] | null | undefined) {
  return [
    TOTAL,
    ...(Array.isArray(moduleData) ? moduleData : []).map((m) => moduleLabel(m?.ModuleName, '- ')),
  ];
}

/** The rows a board lists: the received list itself (up to `cap`), never a bad value. */
export function listedRows(top: unknown, cap?: number): LeaderboardRowData[] {
  if (!Array.isArray(top)) return [];
  return cap == null ? top : top.slice(0, cap);
}

/**
 * A drawn row: a copy numbered by its position (ties get consecutive ranks in the order
 * received). Copies are made as rows are drawn, so a long list costs nothing up front.
 */
export function rankedRow(row: LeaderboardRowData | null | undefined, position: number) {
  return { ...(row ?? {}), rank: position + 1 };
}

/** A copy of the own row carrying `rank`, or null when there is none. */
export function ownRow(self: unknown, rank: unknown): LeaderboardRowData | null {
  if (!self || typeof self !== 'object') return null;
  const n = typeof rank === 'number' && Number.isFinite(rank) ? rank : null;
  return { ...(self as LeaderboardRowData), rank: n };
}

/** Whether a list row is the learner's own (the highlighted one). */
export function isSelfRow(row: LeaderboardRowData, self: LeaderboardRowData | null | undefined) {
  return row.userId != null && self?.userId != null && String(row.userId) === String(self.userId);
}

/** A ranking the screens can draw: rows and own row only when both are there. */
export function usableRanking(data: unknown): RankingRecord {
  const record = (data && typeof data === 'object' ? data : {}) as RankingRecord;
  if (!Array.isArray(record.top) || !record.self || typeof record.self !== 'object') {
    return { rank: record.rank ?? null, count: record.count ?? null, top: [], self: null };
  }
  return record;
}

/** The list key of a row: its position and learner. */
export const rowKey = (row: LeaderboardRowData, index: number) => `${index}-${row.userId ?? ''}`;

/** Fixed-height rows: FlatList places them without measuring. */
export const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** What a failed request says: offline, the backend's own error, or by the reply's status. */
export function failureText(
  reply: GraphqlResult<unknown> | undefined | null,
  isConnected: boolean | undefined,
): string {
  if (!reply) return isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
  const first = reply.errors?.[0]?.message;
  if (typeof first === 'string' && first !== '') return first;
  if (reply.statusCode === 200) return textManager.MESSAGEERROR;
  if (reply.statusCode === 502) return textManager.SERVERPROBLEM;
  return textManager.SERVERPROBLEMELSE;
}

/**
 * A ranking reply read under `field`: the record when it came with status 200, no errors and
 * (unless `needSelf` is off) its own row; otherwise the text to show.
 */
export function readRanking(
  reply: GraphqlResult<unknown> | undefined | null,
  field: string,
  isConnected: boolean | undefined,
  needSelf = true,
): { record: RankingRecord } | { failure: string } {
  const record = (reply?.data as Record<string, unknown> | null | undefined)?.[field] as
    RankingRecord | null | undefined;
  const ok =
    reply?.statusCode === 200 && !reply.errors?.length && !!record && (!needSelf || !!record.self);
  if (!ok) return { failure: failureText(reply, isConnected) };
  return { record: { ...record, top: Array.isArray(record.top) ? record.top : [] } };
}

/**
 * The school's rank as a fraction of the schools the board listed. With none listed the school
 * counts as below all of them (a fraction above 1).
 */
export function schoolPercentage(schoolRank: unknown, listed: number): number {
  const rank = typeof schoolRank === 'number' && Number.isFinite(schoolRank) ? schoolRank : 0;
  return rank / Math.max(listed, 1);
}

/** Badge ground per step, deep to light blue: both text colours stay readable on their steps. */
export const BADGE_COLORS = [
  '#0B2A5B',
  '#123A78',
  '#1A4A93',
  '#2258AC',
  '#2C67C2',
  '#3570C9',
  '#6F9BE0',
  '#8DB1E8',
  '#A9C5EF',
  '#C6D9F5',
  '#E1ECFA',
] as const;

export const BADGE_TEXT_LIGHT = '#FFFFFF';
export const BADGE_TEXT_DARK = '#1D3962';

/**
 * The school badge's step from v = percentage × 100: 0 for v ≤ 0, k for 10(k − 1) < v ≤ 10k.
 * A school below every listed one (v above 100) takes the last step, so the badge is never
 * white on white. Whole tens are read after rounding away float noise (0.3 × 100).
 */
export function badgeStep(percentage: unknown): number {
  const p = typeof percentage === 'number' ? percentage : Number.NaN;
  const v = Math.round(p * 100 * 1e6) / 1e6;
  if (!(v > 0)) return 0;
  return Math.min(10, Math.ceil(v / 10));
}

export function badgeColors(percentage: unknown): { color: string; textColor: string } {
  const step = badgeStep(percentage);
  return {
    color: BADGE_COLORS[step],
    textColor: step <= 5 ? BADGE_TEXT_LIGHT : BADGE_TEXT_DARK,
  };
}

const DROPDOWN_ROW = 33;
const DROPDOWN_MAX_ROWS = 12;

/**
 * The open module list: 64 narrower than the window, N + 1 rows of 33 plus a hairline each for
 * up to 12 entries, 12 such rows (scrolling) beyond.
 */
export function dropdownFrame(entries: number, windowWidth: number, hairline: number) {
  const rows = entries <= DROPDOWN_MAX_ROWS ? entries + 1 : DROPDOWN_MAX_ROWS;
  return { width: windowWidth - 64, height: rows * (DROPDOWN_ROW + hairline) };
}
