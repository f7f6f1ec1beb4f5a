/**
 * The paged list behind the all-campus and all-major screens: the view state, its steps and
 * the rule for "See More". A first-page query starts a list at page 1; load more asks for the
 * page after the last one received and appends it.
 */
import textManager from '../../utils/textManager';
import { unreadableText } from './campusRecords';

/** Pages after the first end the list once they bring fewer rows than this. */
export const END_TEST_SIZE = 10;

export const CANNOT_START_TEXT = 'Ooops, terjadi kesalahan. \n maaf yaa~';

export interface PagedListState<T> {
  items: T[];
  /** The next page to ask for. */
  page: number;
  /** The whole content is replaced by the loading placeholder. */
  isLoading: boolean;
  /** A first-page query started by a chip, the name field or the sheet is running. */
  isProcessing: boolean;
  isLoadingMore: boolean;
  isEndNotReached: boolean;
  isNotFound: boolean;
  refreshing: boolean;
  /** The tap-to-retry view's text; empty when there is no failure. */
  warningMessage: string;
}

export function initialPagedList<T>(): PagedListState<T> {
  return {
    items: [],
    page: 1,
    isLoading: true,
    isProcessing: false,
    isLoadingMore: false,
    isEndNotReached: true,
    isNotFound: false,
    refreshing: false,
    warningMessage: '',
  };
}

/**
 * How a first-page query shows: `processing` (a chip or the name field: the busy indicator in
 * the list card), `sheet` (the loading placeholder over the whole content), `refresh` (the pull
 * or the retry view: chips and flags reset, the placeholder and the pull indicator) and
 * `mount` (the initial state as it is).
 */
export type FirstPageMode = 'mount' | 'processing' | 'sheet' | 'refresh';

export type PagedListAction<T> =
  | { type: 'START_FIRST'; mode: FirstPageMode }
  | { type: 'START_MORE' }
  | { type: 'PAGE_LOADED'; rows: T[]; append: boolean; warning: string }
  | { type: 'PAGE_FAILED'; isConnected: boolean }
  | { type: 'CANNOT_START' };

export function pagedListReducer<T>(
  state: PagedListState<T>,
  action: PagedListAction<T>,
): PagedListState<T> {
  switch (action.type) {
    case 'START_FIRST': {
      const first = { ...state, page: 1, isEndNotReached: true };
      switch (action.mode) {
        case 'mount':
          return first;
        case 'processing':
          return { ...first, isProcessing: true };
        case 'sheet':
          return { ...first, isProcessing: true, isLoading: true };
        case 'refresh':
          return {
            ...first,
            warningMessage: '',
            isNotFound: false,
            isProcessing: false,
            isLoadingMore: false,
            isLoading: true,
            refreshing: true,
          };
      }
      return first;
    }
    case 'START_MORE':
      return { ...state, isLoadingMore: true };
    case 'PAGE_LOADED': {
      const { rows } = action;
      const firstPage = state.page === 1;
      const isNotFound = rows.length === 0 && firstPage;
      const ended = !firstPage && rows.length < END_TEST_SIZE;
      return {
        ...state,
        items: action.append ? [...state.items, ...rows] : rows,
        page: state.page + 1,
        isEndNotReached: ended ? false : state.isEndNotReached,
        isNotFound,
        isLoading: false,
        isLoadingMore: false,
        isProcessing: false,
        refreshing: false,
        warningMessage: action.warning,
      };
    }
    case 'PAGE_FAILED':
      // The rows, the page and the end and not-found flags stay: "See More" asks again.
      return {
        ...state,
        isLoading: false,
        isLoadingMore: false,
        isProcessing: false,
        refreshing: false,
        warningMessage: unreadableText(action.isConnected),
      };
    case 'CANNOT_START':
      return {
        ...state,
        isLoading: false,
        isProcessing: false,
        isLoadingMore: false,
        refreshing: false,
        warningMessage: CANNOT_START_TEXT,
      };
    default:
      return state;
  }
}

/** "See More" shows with at least 10 rows while no page loads and the list has not ended. */
export function canLoadMore(state: PagedListState<unknown>): boolean {
  return (
    state.isEndNotReached &&
    !state.isLoadingMore &&
    !state.isProcessing &&
    !state.isLoading &&
    !state.isNotFound &&
    state.items.length >= END_TEST_SIZE
  );
}

/** A list reply as the backend client resolves it: nothing after a failed request. */
export interface ListReply {
  statusCode?: number;
  data?: unknown;
}

/**
 * The rows under `key` of a reply, with the warning its status carries (503 the server's
 * message, 502 and 401 their texts), or null when the reply holds no list.
 */
export function readListReply(
  result: ListReply | null | undefined,
  key: string,
): { list: unknown[]; warning: string } | null {
  const data = result?.data as Record<string, unknown> | null | undefined;
  const list = data?.[key];
  if (!Array.isArray(list)) return null;
  let warning = '';
  if (result?.statusCode === 503) warning = String(data?.message ?? '');
  else if (result?.statusCode === 502) warning = textManager.SERVERPROBLEM;
  else if (result?.statusCode === 401) warning = textManager.UNAUTHORIZED;
  return { list, warning };
}
