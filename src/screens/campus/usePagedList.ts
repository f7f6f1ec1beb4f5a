import { useCallback, useEffect, useReducer, useRef } from 'react';

import global from '../../global';
import {
  canLoadMore,
  initialPagedList,
  pagedListReducer,
  readListReply,
  type FirstPageMode,
  type ListReply,
  type PagedListState,
} from './campusPagedList';

export interface PagedListSource<Q, T> {
  /** Asks for one page of the list `query` describes. */
  fetchPage: (query: Q, page: number) => Promise<ListReply | null | undefined>;
  /** The member of the reply's `data` holding the rows. */
  listKey: string;
  toItem: (row: never) => T;
}

/**
 * One paged list: `startList` begins a list at page 1 with a query, `loadMore` repeats that
 * query for the next page. Each first-page query carries a sequence number and replies of an
 * older one are dropped, so quick chip presses never mix two lists; load more is ignored while
 * a page is in flight.
 */
export function usePagedList<Q, T>({ fetchPage, listKey, toItem }: PagedListSource<Q, T>) {
  const [state, dispatch] = useReducer(pagedListReducer<T>, undefined, initialPagedList<T>) as [
    PagedListState<T>,
    (action: Parameters<typeof pagedListReducer<T>>[1]) => void,
  ];
  // Kept by hand, not useLatest: a next page joins the current query's number instead of starting one.
  const sequence = useRef(0);
  const inFlight = useRef(false);
  const listQuery = useRef<{ query: Q } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (query: Q, page: number, append: boolean) => {
      const mine = sequence.current;
      let pending: Promise<ListReply | null | undefined>;
      try {
        pending = fetchPage(query, page);
      } catch {
        inFlight.current = false;
        dispatch({ type: 'CANNOT_START' });
        return;
      }
      inFlight.current = true;
      const settle = (result: ListReply | null | undefined) => {
        if (!mounted.current || mine !== sequence.current) return;
        inFlight.current = false;
        const read = readListReply(result, listKey);
        if (!read) {
          dispatch({ type: 'PAGE_FAILED', isConnected: global.isConnected !== false });
          return;
        }
        const rows = read.list.map((row) => toItem(row as never));
        dispatch({ type: 'PAGE_LOADED', rows, append, warning: read.warning });
      };
      Promise.resolve(pending).then(settle, () => settle(null));
    },
    [fetchPage, listKey, toItem],
  );

  const startList = useCallback(
    (query: Q, mode: FirstPageMode) => {
      sequence.current += 1;
      listQuery.current = { query };
      dispatch({ type: 'START_FIRST', mode });
      run(query, 1, false);
    },
    [run],
  );

  const { page } = state;
  const loadMore = useCallback(() => {
    const started = listQuery.current;
    if (inFlight.current || !started) return;
    dispatch({ type: 'START_MORE' });
    run(started.query, page, true);
  }, [page, run]);

  return { state, startList, loadMore, showSeeMore: canLoadMore(state) };
}
