/**
 * The campus and major search: the filter record, what each tab sends, how a reply reads and
 * the per-tab view state. Tab 0 holds campuses, tab 1 majors.
 */
import type { MajorInfo, UniversityInfo } from '../../services/infoKuliahService';
import textManager from '../../utils/textManager';
import { unreadableText } from './campusRecords';
import type { ThumbnailListItem } from './campusRecords';

export const SEARCH_PAGE_SIZE = 10;

export type SearchTab = 0 | 1;

/** The filters a first-page search is given; empty texts mean "not filtered". */
export interface SearchFilter {
  kotaValue: string;
  /** "31#DKI Jakarta": the province id, "#" and its name. */
  provinsiValue: string;
  statusKampusValue: string;
  akreditasiValue: string;
  jurusanValue: string;
  pelajaranTerkaitValue: string;
  bidangValue: string;
  peminatanValue: string;
}

export const EMPTY_FILTER: SearchFilter = {
  kotaValue: '',
  provinsiValue: '',
  statusKampusValue: '',
  akreditasiValue: '',
  jurusanValue: '',
  pelajaranTerkaitValue: '',
  bidangValue: '',
  peminatanValue: '',
};

const given = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** The integer before the first "#" of a province text; none when it does not read as one. */
export function provinceIdOf(text: string | null | undefined): number | undefined {
  const head = (text ?? '').split('#')[0].trim();
  if (!/^[+-]?\d+$/.test(head)) return undefined;
  const id = parseInt(head, 10);
  return id === 0 ? undefined : id;
}

function cityIdOf(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) && Number(t) !== 0 ? Number(t) : undefined;
}

/** `searchUniv`'s arguments: name, province, city, status, accreditation, major, page, size. */
export function campusSearchArgs(filter: SearchFilter, term: string, page: number) {
  return [
    given(term),
    provinceIdOf(filter.provinsiValue),
    cityIdOf(filter.kotaValue),
    given(filter.statusKampusValue),
    given(filter.akreditasiValue),
    given(filter.jurusanValue),
    page,
    SEARCH_PAGE_SIZE,
  ] as const;
}

/** `searchMajor`'s arguments: name, related subject, field, interest path, page, size. */
export function majorSearchArgs(filter: SearchFilter, term: string, page: number) {
  return [
    given(term),
    given(filter.pelajaranTerkaitValue),
    given(filter.bidangValue),
    given(filter.peminatanValue),
    page,
    SEARCH_PAGE_SIZE,
  ] as const;
}

export interface SearchReply {
  statusCode?: number;
  data?: unknown;
  message?: string;
}

export const campusRow = (u: UniversityInfo): ThumbnailListItem => ({
  id: String(u.UnivId),
  title: String(u.UnivName ?? ''),
  img: u.Logo ?? '',
  payload: {},
});

export const majorRow = (m: MajorInfo): ThumbnailListItem => ({
  id: String(m.MajorId),
  title: String(m.MajorName ?? ''),
  img: m.Logo ?? '',
  payload: {},
});

/**
 * The rows of a search reply, or the toast text of a failed one: 503 the server's message,
 * 502 and any other status their texts, no reply or an unreadable one the offline or error text.
 */
export function readSearchReply(
  result: SearchReply | null | undefined,
  tab: SearchTab,
  isConnected: boolean,
): { rows: ThumbnailListItem[] } | { failure: string } {
  const status = result?.statusCode;
  const data = result?.data as Record<string, unknown> | null | undefined;
  if (result && status !== undefined && status !== 200) {
    if (status === 503) return { failure: String(result.message ?? data?.message ?? '') };
    if (status === 502) return { failure: textManager.SERVERPROBLEM };
    return { failure: textManager.SERVERPROBLEMELSE };
  }
  const list = data?.[tab === 0 ? 'universities' : 'majors'];
  if (status !== 200 || !Array.isArray(list)) return { failure: unreadableText(isConnected) };
  const rows = list
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => (tab === 0 ? campusRow(r as UniversityInfo) : majorRow(r as MajorInfo)));
  return { rows };
}

// ---------------------------------------------------------------- the view state

export interface SearchTabState {
  term: string;
  rows: ThumbnailListItem[];
  /** The tab has sent a request. */
  isPressed: boolean;
  /** The page the next load more asks for. */
  page: number;
  isEndNotReached: boolean;
  /** The filters of the tab's last good first-page search: load more repeats them. */
  filters: SearchFilter;
}

export interface SearchState {
  isKampus: boolean;
  tabs: [SearchTabState, SearchTabState];
  isLoading: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
}

const initialTab = (): SearchTabState => ({
  term: '',
  rows: [],
  isPressed: false,
  page: 1,
  isEndNotReached: true,
  filters: EMPTY_FILTER,
});

export const initialSearch = (): SearchState => ({
  isKampus: true,
  tabs: [initialTab(), initialTab()],
  isLoading: false,
  isLoadingMore: false,
  refreshing: false,
});

export type SearchAction =
  | { type: 'TAB'; isKampus: boolean }
  | { type: 'TERM'; tab: SearchTab; term: string }
  | { type: 'FIRST_START'; tab: SearchTab; refreshing?: boolean }
  | { type: 'FIRST_DONE'; tab: SearchTab; rows: ThumbnailListItem[]; filters: SearchFilter }
  | { type: 'FIRST_FAILED'; tab: SearchTab }
  | { type: 'MORE_START'; tab: SearchTab }
  | { type: 'MORE_DONE'; tab: SearchTab; rows: ThumbnailListItem[] }
  | { type: 'MORE_FAILED' };

function withTab(state: SearchState, tab: SearchTab, change: Partial<SearchTabState>) {
  const tabs: [SearchTabState, SearchTabState] = [...state.tabs];
  tabs[tab] = { ...tabs[tab], ...change };
  return tabs;
}

const idle = { isLoading: false, isLoadingMore: false, refreshing: false };

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'TAB':
      return { ...state, isKampus: action.isKampus };
    case 'TERM':
      return { ...state, tabs: withTab(state, action.tab, { term: action.term }) };
    case 'FIRST_START':
      // Every first page starts the list again at page 1, so no later page is skipped.
      return {
        ...state,
        isLoading: true,
        refreshing: action.refreshing === true || state.refreshing,
        tabs: withTab(state, action.tab, { isPressed: true, page: 1, isEndNotReached: true }),
      };
    case 'FIRST_DONE':
      return {
        ...state,
        ...idle,
        tabs: withTab(state, action.tab, {
          rows: action.rows,
          page: 2,
          isEndNotReached: action.rows.length > 0,
          filters: action.filters,
        }),
      };
    case 'FIRST_FAILED':
      // A failed campus search empties its rows; the major tab keeps what it showed.
      return {
        ...state,
        ...idle,
        tabs: action.tab === 0 ? withTab(state, 0, { rows: [] }) : state.tabs,
      };
    case 'MORE_START':
      return {
        ...state,
        isLoadingMore: true,
        tabs: withTab(state, action.tab, { isPressed: true }),
      };
    case 'MORE_DONE': {
      const tab = state.tabs[action.tab];
      return {
        ...state,
        isLoading: false,
        isLoadingMore: false,
        tabs: withTab(state, action.tab, {
          rows: [...tab.rows, ...action.rows],
          page: tab.page + 1,
          isEndNotReached: action.rows.length > 0 && tab.isEndNotReached,
        }),
      };
    }
    case 'MORE_FAILED':
      return { ...state, ...idle };
    default:
      return state;
  }
}
