/**
 * The content search client: chapters, videos, summaries, flash cards, quizzes and
 * infographics that match a typed term, narrowed by kind, class and subject, a page at a time.
 * Both operations return the promise of `doGet` unchanged; callers catch its rejection.
 */
import { doGet, type HttpResult } from './baseService';
import { restPath } from './restPaths';

/** The search's own names of the six kinds of content. */
export type SearchKind = 'Chapter' | 'Video' | 'Summary' | 'Flash Card' | 'Quiz' | 'Infographic';

/**
 * The filter record: each field is "all" (everything chosen), "none" (nothing chosen) or the
 * chosen names joined by "," with no blank around them. To this client "none" is "all".
 */
export interface SearchFilter {
  /** Class titles such as "X IPA". */
  class: string;
  /** Subject titles such as "Fisika". */
  course: string;
  /** Kind names (`SearchKind`). */
  type: string;
}

/** One match as the backend sends it (the fields are listed in docs/architecture.md). */
export interface SearchResultItem {
  id: number;
  /** The kind's name (`SearchKind`). */
  type: string;
  title: string;
  chapterId: number;
  chapterTitle: string;
  subjectId: number;
  subjectTitle: string;
  classTitle: string;
  /** A picture path relative to the API host ("" when there is none). */
  thumbnail: string;
  /** The content's place in its lesson playlist; null for chapters. */
  contentPlaylistId: string | null;
}

/** The body of a search reply. */
export interface SearchReply {
  result: SearchResultItem[];
  count: number;
}

/** The kinds asked for when the filter names none: three of the six, in this order. */
export const DEFAULT_SEARCH_TYPES = 'Chapter,Video,Summary';

export const ALL = 'all';
export const NONE = 'none';

const isOpen = (field: string) => field === ALL || field === NONE;

/** A query value as RFC 3986 wants it: `encodeURIComponent` leaves `!'()*` alone. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A comma list of names: each name encoded, the commas between them literal. */
function encodeNames(list: string): string {
  return list.split(',').map(encodeQueryValue).join(',');
}

/** The query of `search`, its parameters in the backend's order. */
export function searchQuery(
  term: string,
  filter: SearchFilter,
  page: number,
  pageSize: number,
): string {
  const pairs: string[] = [`q=${encodeQueryValue(term)}`];
  pairs.push(`_type=${isOpen(filter.type) ? DEFAULT_SEARCH_TYPES : encodeNames(filter.type)}`);
  if (!isOpen(filter.class)) pairs.push(`_class=${encodeNames(filter.class)}`);
  if (!isOpen(filter.course)) pairs.push(`_course=${encodeNames(filter.course)}`);
  pairs.push(`page=${String(page)}`, `pageSize=${String(pageSize)}`, 'operator=AND');
  return pairs.join('&');
}

const SEARCH_PATH = restPath('searchContent');

export function search(
  term: string,
  filter: SearchFilter,
  page: number,
  pageSize: number,
): Promise<HttpResult<unknown>> {
  return doGet(`${SEARCH_PATH}?${searchQuery(term, filter, page, pageSize)}`);
}

/** A search that carries the term only. */
export function searchAll(term: string): Promise<HttpResult<unknown>> {
  return doGet(`${SEARCH_PATH}?q=${encodeQueryValue(term)}`);
}

/**
 * The reply body read defensively: a body that is not an object, a `result` that is not a
 * list or a missing `count` gives no result and count 0.
 */
export function readSearchReply(data: unknown): SearchReply {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { result: [], count: 0 };
  const { result, count } = data as { result?: unknown; count?: unknown };
  if (!Array.isArray(result) || typeof count !== 'number' || !Number.isFinite(count)) {
    return { result: [], count: 0 };
  }
  const items = result.filter(
    (item): item is SearchResultItem => !!item && typeof item === 'object' && 'id' in item,
  );
  return { result: items, count };
}
