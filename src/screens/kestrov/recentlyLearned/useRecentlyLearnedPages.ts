import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../../global';
import type { GraphqlResult } from '../../../services/baseService';
import { getRecentlyLearned } from '../../../services/mlAggregatorService';
import { getSelectedCourseId } from '../../../services/utbkCoursePlaylists';
import textManager from '../../../utils/textManager';
import {
  toRecentlyLearnedItem,
  type RecentlyLearnedItem,
  type UserModuleRecommendation,
} from '../../../features/utbk/homeWidgets/recentlyLearnedRules';

export const PAGE_SIZE = 10;

export type RecentlyLearnedLoader = (query: {
  Page: number;
  PageSize: number;
  CoursePlaylistID: string | null;
  IsDone: boolean;
}) => Promise<GraphqlResult | undefined>;

export interface RecentlyLearnedPages {
  entries: RecentlyLearnedItem[];
  count: number;
  /** Page 1 is on its way (a subject change or the first load). */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The last page request failed; its text, else null. */
  failure: string | null;
  courseIndex: number;
}

interface PageReply {
  Count?: number | null;
  UserModuleRecommendations?: Array<UserModuleRecommendation | null> | null;
}

const pageOf = (reply: GraphqlResult | undefined): PageReply | null => {
  if (!reply || reply.errors?.length) return null;
  const data = reply.data as { GetRecentlyLearned?: PageReply | null } | null | undefined;
  return data?.GetRecentlyLearned ?? null;
};

const failureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * The learner's recently learned modules for one subject, ten at a time. One page request is
 * in flight at a time; a subject change or a pull starts again from page 1 and drops the
 * replies of what was asked before. A failed page keeps what is shown and can be asked again.
 */
export function useRecentlyLearnedPages(load: RecentlyLearnedLoader = getRecentlyLearned) {
  const [state, setState] = useState<RecentlyLearnedPages>({
    entries: [],
    count: 0,
    loading: true,
    refreshing: false,
    loadingMore: false,
    failure: null,
    courseIndex: 0,
  });
  const mounted = useRef(true);
  // Kept by hand, not useLatest: a next page joins the current list's number instead of starting one.
  const generation = useRef(0);
  const inFlight = useRef(false);
  const shown = useRef({ entries: [] as RecentlyLearnedItem[], page: 0, count: 0, failedPage: 0 });
  const courseIndex = useRef(0);

  const fetchPage = useCallback(
    async (page: number) => {
      const ticket = generation.current;
      inFlight.current = true;
      const reply = await load({
        Page: page,
        PageSize: PAGE_SIZE,
        CoursePlaylistID: getSelectedCourseId(courseIndex.current),
        IsDone: true,
      }).catch(() => undefined);
      // A later subject or pull has taken over: this reply is not wanted any more.
      if (!mounted.current || ticket !== generation.current) return;
      inFlight.current = false;
      const answered = pageOf(reply);
      if (!answered) {
        shown.current.failedPage = page;
        setState((s) => ({
          ...s,
          loading: false,
          refreshing: false,
          loadingMore: false,
          failure: failureText(),
        }));
        return;
      }
      const items = (answered.UserModuleRecommendations ?? [])
        .filter((e): e is UserModuleRecommendation => Boolean(e))
        .map(toRecentlyLearnedItem);
      const before = page === 1 ? [] : shown.current.entries;
      const seen = new Set(before.map((e) => e.id));
      const entries = [...before];
      for (const item of items) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        entries.push(item);
      }
      const count = typeof answered.Count === 'number' ? answered.Count : entries.length;
      shown.current = { entries, page, count, failedPage: 0 };
      setState((s) => ({
        ...s,
        entries,
        count,
        loading: false,
        refreshing: false,
        loadingMore: false,
        failure: null,
      }));
    },
    [load],
  );

  const restart = useCallback(
    (refreshing: boolean) => {
      generation.current += 1;
      setState((s) => ({ ...s, loading: true, refreshing, loadingMore: false, failure: null }));
      void fetchPage(1);
    },
    [fetchPage],
  );

  useEffect(() => {
    mounted.current = true;
    restart(false);
    return () => {
      mounted.current = false;
    };
  }, [restart]);

  const loadMore = useCallback(() => {
    const { entries, page, count, failedPage } = shown.current;
    // A failed page waits for the learner's retry rather than asking on every scroll.
    if (inFlight.current || failedPage !== 0 || page === 0 || entries.length >= count) return;
    setState((s) => ({ ...s, loadingMore: true }));
    void fetchPage(page + 1);
  }, [fetchPage]);

  const retry = useCallback(() => {
    const { failedPage } = shown.current;
    if (failedPage <= 1) {
      restart(false);
      return;
    }
    if (inFlight.current) return;
    shown.current.failedPage = 0;
    setState((s) => ({ ...s, loadingMore: true, failure: null }));
    void fetchPage(failedPage);
  }, [fetchPage, restart]);

  const selectCourse = useCallback(
    (index: number) => {
      courseIndex.current = index;
      // Another subject's modules must not stand under this one's name, even after a failure.
      shown.current = { entries: [], page: 0, count: 0, failedPage: 0 };
      setState((s) => ({ ...s, courseIndex: index, entries: [], count: 0 }));
      restart(false);
    },
    [restart],
  );

  const refresh = useCallback(() => restart(true), [restart]);

  return { ...state, loadMore, retry, selectCourse, refresh };
}
