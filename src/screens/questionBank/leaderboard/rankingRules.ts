import type {
  LeaderboardEntry,
  TopData,
} from '../../../components/leaderboards/BankSoalLeaderboard';
import {
  pieces,
  type LeaderboardFilter,
} from '../../../components/modals/BankSoalLeaderboardFilterModal';
import { getBankKelasId, type WeeklyRankRow } from '../../../services/bankSoalService';

export interface Chip {
  title: string;
  selected: boolean;
}

export const SORT_CHIP_COUNT = 3;

/** Sort chips first (at most one selected), then the class chips (any number). */
export const START_CHIPS: readonly Chip[] = [
  { title: 'Nilai', selected: true },
  { title: 'Jumlah soal', selected: false },
  { title: '% benar', selected: false },
  { title: 'Kelas X', selected: false },
  { title: 'Kelas XI', selected: false },
  { title: 'Kelas XII', selected: false },
];

export type SortName = 'Score' | 'TotalAnswer' | 'CorrectPercentage';
type SortKey = 'score' | 'nQuestion' | 'percentage';

const KEY_OF_SORT: Record<SortName, SortKey> = {
  Score: 'score',
  TotalAnswer: 'nQuestion',
  CorrectPercentage: 'percentage',
};
const SORT_OF_TITLE: Record<string, SortName> = {
  Nilai: 'Score',
  'Jumlah soal': 'TotalAnswer',
  '% benar': 'CorrectPercentage',
};

/** "Nilai" → "Score", "% benar" → "CorrectPercentage", anything else "TotalAnswer". */
export function sortNameOfTitle(title: string | null | undefined): SortName {
  return title === 'Nilai' || title === '% benar' ? SORT_OF_TITLE[title] : 'TotalAnswer';
}

export function selectedSortTitle(chips: readonly Chip[]): string {
  return chips.slice(0, SORT_CHIP_COUNT).find((c) => c.selected)?.title ?? '';
}

/** The row kind: the selected sort chip's position, 2's layout with none. */
export function rowKind(chips: readonly Chip[]): number {
  const i = chips.slice(0, SORT_CHIP_COUNT).findIndex((c) => c.selected);
  return i < 0 ? 2 : i;
}

const floorOr0 = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? Math.floor(n) : 0);
const numberOr0 = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export function entryOf(row: WeeklyRankRow, rank?: number | null): LeaderboardEntry {
  return {
    userId: row.userId,
    userProfile: row.userProfile ?? null,
    school: row.userProfile?.school ?? null,
    province: row.userProfile?.province ?? null,
    score: numberOr0(row.score),
    nQuestion: numberOr0(row.totalAnswer),
    percentage: floorOr0(row.correctPercentage),
    totalCorrect: numberOr0(row.totalCorrect),
    ...(rank !== undefined ? { rank } : {}),
  };
}

export function topDataOf(rows: readonly WeeklyRankRow[]): TopData {
  return rows.reduce(
    (top, r) => ({
      score: Math.max(top.score, numberOr0(r.score)),
      nQuestion: Math.max(top.nQuestion, numberOr0(r.totalAnswer)),
    }),
    { score: 0, nQuestion: 0 },
  );
}

export interface OpeningRanking {
  entries: LeaderboardEntry[];
  self: LeaderboardEntry | null;
  topData: TopData;
}

/** An opening ranking is taken only with status 200 and rows in `top`. */
export function acceptOpening(reply: unknown): OpeningRanking | null {
  const r = reply as
    | {
        statusCode?: number;
        data?: {
          weeklyBankResultRank?: {
            top?: unknown;
            self?: WeeklyRankRow | null;
            rank?: number | null;
          } | null;
        } | null;
      }
    | null
    | undefined;
  const ranking = r?.statusCode === 200 ? r.data?.weeklyBankResultRank : undefined;
  if (!ranking || !Array.isArray(ranking.top) || ranking.top.length === 0) return null;
  const top = ranking.top as WeeklyRankRow[];
  return {
    entries: top.map((row) => entryOf(row)),
    self: ranking.self ? entryOf(ranking.self, ranking.rank ?? null) : null,
    topData: topDataOf(top),
  };
}

/** Highest first by the key; equal keys keep their order (Array.prototype.sort is stable). */
export function sortEntries(
  entries: readonly LeaderboardEntry[],
  sort: SortName,
): LeaderboardEntry[] {
  const key = KEY_OF_SORT[sort];
  return [...entries].sort((a, b) => b[key] - a[key]);
}

/**
 * A batched ranking folded per learner: scores and questions summed, the per cent recounted
 * from the summed correct answers, then ordered by the sort that was asked. Null when refused.
 */
export function mergeRankings(reply: unknown, sort: SortName): LeaderboardEntry[] | null {
  const r = reply as {
    statusCode?: number;
    data?: Record<string, { top?: unknown } | null> | null;
  } | null;
  if (!r || r.statusCode !== 200) return null;
  // A list without ids is answered at once with an empty list instead of aliases.
  const data = r.data && !Array.isArray(r.data) ? r.data : {};
  const merged = new Map<number, LeaderboardEntry>();
  for (let i = 0; `a${i}` in data; i += 1) {
    const top = data[`a${i}`]?.top;
    if (!Array.isArray(top)) continue;
    for (const row of top as WeeklyRankRow[]) {
      const held = merged.get(row.userId);
      if (!held) {
        merged.set(row.userId, entryOf(row));
        continue;
      }
      held.score += numberOr0(row.score);
      held.nQuestion += numberOr0(row.totalAnswer);
      held.totalCorrect = (held.totalCorrect ?? 0) + numberOr0(row.totalCorrect);
      held.percentage =
        held.nQuestion > 0 ? Math.floor((held.totalCorrect * 100) / held.nQuestion) : 0;
    }
  }
  return sortEntries([...merged.values()], sort);
}

const CLASS_CHIP_IDS: Record<string, number[]> = {
  'Kelas X': [1, 2],
  'Kelas XI': [3, 4],
  'Kelas XII': [5, 6],
};

export function classChipIds(chips: readonly Chip[]): number[] {
  return chips
    .slice(SORT_CHIP_COUNT)
    .flatMap((c) => (c.selected ? (CLASS_CHIP_IDS[c.title] ?? []) : []));
}

export const ALL_CLASS_TITLES = [
  'X IPA',
  'X IPS',
  'XI IPA',
  'XI IPS',
  'XII IPA',
  'XII IPS',
  'UTBK',
  'MANDIRI',
] as const;

/** The class titles an applied filter asks for; every class when it names none. */
export function classGroup(filter: Pick<LeaderboardFilter, 'class' | 'type'>): string[] {
  const majors = pieces(filter.type);
  const single =
    filter.type.split(',').length === 1 && (majors[0] === 'IPA' || majors[0] === 'IPS');
  const group: string[] = [];
  const add = (title: string) => {
    if (!group.includes(title)) group.push(title);
  };
  for (const piece of pieces(filter.class)) {
    if (piece.startsWith('Kelas ')) {
      const level = piece.slice('Kelas '.length);
      if (single) add(`${level} ${majors[0]}`);
      else {
        add(`${level} IPA`);
        add(`${level} IPS`);
      }
    } else if (piece === 'UTBK' || piece === 'MANDIRI') add(piece);
  }
  return group.length > 0 ? group : [...ALL_CLASS_TITLES];
}

export const classIdsOf = (titles: readonly string[]) => titles.map((t) => getBankKelasId(t));

export interface SubjectRecord {
  CourseId: number;
  CourseTitle: string;
  ClassTitle: string;
}

/** The subject ids of an applied filter, in subject order, then class order. */
export function courseIdsFor(
  subjects: readonly SubjectRecord[],
  filter: Pick<LeaderboardFilter, 'course' | 'class'>,
  group: readonly string[],
): number[] {
  const ids: number[] = [];
  const noClass = filter.class.split(',')[0] === 'none';
  for (const title of pieces(filter.course)) {
    const ofTitle = subjects.filter((s) => s.CourseTitle === title);
    if (noClass) {
      const seen = new Set<string>();
      for (const s of ofTitle) {
        if (seen.has(s.ClassTitle)) continue;
        seen.add(s.ClassTitle);
        ids.push(s.CourseId);
      }
    } else {
      for (const classTitle of group) {
        const s = ofTitle.find((x) => x.ClassTitle === classTitle);
        if (s) ids.push(s.CourseId);
      }
    }
  }
  return ids;
}

/** The filter the sheet opens on: the selected class chips added, the sort chip's title. */
export function filterForSheet(
  filter: LeaderboardFilter,
  chips: readonly Chip[],
): LeaderboardFilter {
  const held = filter.class === 'none' ? '' : filter.class;
  const added = chips
    .slice(SORT_CHIP_COUNT)
    .filter((c) => c.selected)
    .map((c) => c.title);
  return {
    ...filter,
    class: [held, ...added].filter(Boolean).join(','),
    sort: selectedSortTitle(chips),
  };
}

/** Class chips as an applied filter's pieces say. */
export function withClassChips(chips: readonly Chip[], filter: LeaderboardFilter): Chip[] {
  const chosen = filter.class.split(',');
  return chips.map((c, i) =>
    i < SORT_CHIP_COUNT ? c : { ...c, selected: chosen.includes(c.title) },
  );
}

/** Sort chips as an applied filter's sort says. */
export function withSortChips(chips: readonly Chip[], sort: string): Chip[] {
  return chips.map((c, i) => (i < SORT_CHIP_COUNT ? { ...c, selected: c.title === sort } : c));
}
