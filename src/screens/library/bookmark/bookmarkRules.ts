/**
 * The bookmark list's rules: the filter chips and their codes, which load a search or reload
 * runs, the rows a type filter or a title search keeps, and how a bookmark opens its content.
 */
import type { BookmarkRecord, EnumBookmarkType } from '../../../services/reportService';
import type { OpenPlan } from '../../../features/home/recentlyStudied/recentlyStudiedRules';

export const BOOKMARK_SCREEN = 'BookmarkScreen';

/** "ALL" exists only on this screen; a record's type is always one of the others. */
export type FilterCode = 'ALL' | EnumBookmarkType;

export const FILTER_LABELS = [
  'Semua',
  'Video',
  'Quiz',
  'Rangkuman',
  'Flash Card',
  'Infographic',
] as const;

export const filterDict: Readonly<Record<string, { code: FilterCode; action: string }>> = {
  Semua: { code: 'ALL', action: 'click_filter_all' },
  Video: { code: 'VID', action: 'click_filter_video' },
  Quiz: { code: 'Q', action: 'click_filter_question' },
  Rangkuman: { code: 'R', action: 'click_filter_summary' },
  'Flash Card': { code: 'FC', action: 'click_filter_flashcard' },
  Infographic: { code: 'IG', action: 'click_filter_infographic' },
};

/** A chip label's code and analytics action; any other label counts as "Video". */
export function filterOf(label: string): { code: FilterCode; action: string } {
  return Object.prototype.hasOwnProperty.call(filterDict, label)
    ? filterDict[label]
    : filterDict.Video;
}

/** The records of one type, or all of them for "ALL". */
export function rowsOfType(list: readonly BookmarkRecord[], code: FilterCode): BookmarkRecord[] {
  return code === 'ALL' ? [...list] : list.filter((b) => b.Type === code);
}

/** The records whose title holds the keyword, letter case aside; notes are not searched. */
export function titleMatches(list: readonly BookmarkRecord[], keyword: string): BookmarkRecord[] {
  const wanted = keyword.toLowerCase();
  return list.filter((b) => (b.MateriTitle ?? '').toLowerCase().includes(wanted));
}

export type LoadKind = 'full' | 'searchAll' | 'searchType';

/**
 * The search dispatch every search and reload goes through: no keyword, the whole list; a
 * keyword under "ALL", the whole list searched here; a keyword under a type, the backend's search.
 */
export function loadKindFor(keyword: string, code: FilterCode): LoadKind {
  if (keyword === '') return 'full';
  return code === 'ALL' ? 'searchAll' : 'searchType';
}

/** The label of "click_search_bookmark": the type code and the keyword. */
export const searchEventLabel = (code: FilterCode, keyword: string) => `${code}_${keyword}`;

/**
 * Which content opener a bookmark calls: by its type, with its content id and title, "Q" as the
 * quiz type. A bookmark knows neither its course nor a playlist entry, so none is passed.
 */
export function bookmarkOpenPlan(record: BookmarkRecord): OpenPlan | null {
  const id = record.TypeId;
  if (id === undefined || id === null) return null;
  const title = record.MateriTitle ?? '';
  switch (record.Type) {
    case 'VID':
      return { opener: 'redirectVideoScreen', params: { id } };
    case 'R':
      return { opener: 'redirectRangkuman', params: { materiid: id, title } };
    case 'Q':
      return { opener: 'redirectQuiz', params: { materiid: id, title, type: 'Q' } };
    case 'FC':
      return { opener: 'redirectFlashcard', params: { materiid: id, title } };
    case 'IG':
      return { opener: 'redirectInfographic', params: { materiId: id, title } };
    default:
      return null;
  }
}
