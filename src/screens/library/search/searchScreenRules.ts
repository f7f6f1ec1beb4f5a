import type { SearchKind, SearchResultItem } from '../../../services/searchService';
import type { OpenPlan } from '../../../features/home/recentlyStudied/recentlyStudiedRules';
import { isSearchKind, rowKey, SEARCH_ORDER, type SearchCounts } from './searchRules';

export const SEARCH_SCREEN = 'SearchScreen';

/** The all-kinds view asks for this many of each kind; the one-kind view for pages of this size. */
export const PREVIEW_PAGE_SIZE = 3;
export const ONE_KIND_PAGE_SIZE = 20;

/** Typing searches after this long without a further change. */
export const TYPING_DELAY_MS = 2000;

/** More matches than this in the opening search show the intro. */
export const INTRO_THRESHOLD = 100;

/** The kinds a new all-kinds search asks for: all six for "all"/"none", else the named ones. */
export function kindsToAsk(filterType: string): string[] {
  if (filterType === 'all' || filterType === 'none') return [...SEARCH_ORDER];
  return filterType.split(',').filter((name) => name !== '');
}

/** A filter type that names exactly one kind leads to that kind's own list. */
export function singleKindOf(filterType: string): string | null {
  if (filterType === 'all' || filterType === 'none' || filterType.includes(',')) return null;
  return filterType;
}

export function searchEventName(isPremium: unknown): string {
  return isPremium ? 'P_DoSearch' : 'F_DoSearch';
}

/** Whether a typed (or submitted) text starts a search. */
export function searchesTyped(text: string, prevSearch: string): boolean {
  return text !== '' && text !== prevSearch;
}

/** Whether the opening search shows the intro: more than 100 matches, and not finished before. */
export function introDue(counts: SearchCounts, stored: string | null): boolean {
  const sum = Object.values(counts).reduce((a, b) => a + b, 0);
  let finished: unknown = false;
  try {
    finished = stored === null ? false : JSON.parse(stored);
  } catch {
    finished = false;
  }
  return sum > INTRO_THRESHOLD && finished !== true;
}

/** A page of the one-kind list: page 1 replaces, later pages append what is not held yet. */
export function mergePage(
  held: readonly SearchResultItem[],
  incoming: readonly SearchResultItem[],
  page: number,
  kind: string,
): SearchResultItem[] {
  if (page <= 1) return [...incoming];
  const seen = new Set(held.map((item) => rowKey(kind, item)));
  const added = incoming.filter((item) => {
    const key = rowKey(kind, item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...held, ...added];
}

/** What a pressed result opens: a lesson content through the router, or the chapter's lessons. */
export type SearchOpening =
  { kind: 'router'; plan: OpenPlan } | { kind: 'chapter'; params: Record<string, unknown> };

export function searchOpening(item: SearchResultItem, listKind: string): SearchOpening | null {
  const kind: SearchKind | null = isSearchKind(item.type)
    ? item.type
    : isSearchKind(listKind)
      ? listKind
      : null;
  const id = item.id;
  const title = item.title ?? '';
  const contentPlaylistId = item.contentPlaylistId ?? null;
  switch (kind) {
    case 'Video':
      return {
        kind: 'router',
        plan: {
          opener: 'redirectVideoScreen',
          params: { id, mapel: item.subjectId, contentPlaylistId },
        },
      };
    case 'Summary':
      return {
        kind: 'router',
        plan: { opener: 'redirectRangkuman', params: { materiid: id, title, contentPlaylistId } },
      };
    case 'Quiz':
      return {
        kind: 'router',
        plan: {
          opener: 'redirectQuiz',
          params: { materiid: id, title, type: 'Q', contentPlaylistId },
        },
      };
    case 'Flash Card':
      return {
        kind: 'router',
        plan: { opener: 'redirectFlashcard', params: { materiid: id, title, contentPlaylistId } },
      };
    case 'Infographic':
      return {
        kind: 'router',
        plan: {
          opener: 'redirectInfographic',
          params: { materiId: id, title, mapel: item.subjectId, contentPlaylistId },
        },
      };
    case 'Chapter':
      return {
        kind: 'chapter',
        params: {
          chapterPlaylistId: String(item.chapterId ?? id),
          coursePlaylistId: String(item.subjectId),
          title: item.chapterTitle || title,
          kelas: item.classTitle === 'UTBK' ? 'UTBK' : '',
        },
      };
    default:
      return null;
  }
}

/** Where the chip row scrolls for a chosen chip: an offset, the end, or nowhere (the all chip). */
export function chipScrollTarget(category: string): number | 'end' | null {
  switch (category) {
    case 'Chapter':
      return 0;
    case 'Video':
      return 100;
    case 'Flash Card':
      return 300;
    case 'Summary':
      return 350;
    case 'Quiz':
    case 'Infographic':
      return 'end';
    default:
      return null;
  }
}

/** The overlay's top offset: 40 on notched iPhones, 18 on other iPhones, 0 elsewhere. */
export function introTopPadding(os: string, notched: boolean): number {
  if (os !== 'ios') return 0;
  return notched ? 40 : 18;
}

/** The intro's hole over the filter icon: its centre and radius, and the ring round it. */
export function introHole(windowWidth: number, topPadding: number) {
  return { cx: 0.93 * windowWidth, cy: 88 + topPadding, r: 24, ringR: 30 };
}
