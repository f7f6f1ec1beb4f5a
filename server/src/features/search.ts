import { REST_PATHS } from '../../../src/services/restPaths.js';
import type { Feature } from '../context.js';
import {
  generatedSearchItems,
  SEARCH_KINDS,
  seedSearchCatalogue,
  type SearchItem,
  type SearchKind,
} from '../fixtures/search.js';
import type { Reply } from '../http.js';

/*
 * The global content search over the content fixtures. Every word of `q` must begin a word of
 * the item's title, chapter or subject (operator AND), letter case and accents aside; `_type`,
 * `_class` and `_course` narrow by kind, class title and subject title. A word index is built
 * once, so a reply stays fast over a large catalogue.
 */

export const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 10;

/** Lower-cased words without accents ("Énergi-Kinetik" → ["energi", "kinetik"]). */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

export interface SearchQuery {
  q: string;
  types?: readonly string[];
  classes?: readonly string[];
  courses?: readonly string[];
  page: number;
  pageSize: number;
}

export interface SearchIndex {
  add(items: readonly SearchItem[]): void;
  find(query: SearchQuery): { result: SearchItem[]; count: number };
  readonly size: number;
}

/** The catalogue with its index: word → positions of the items holding it, words kept sorted. */
export function createSearchIndex(seed: readonly SearchItem[] = []): SearchIndex {
  const items: SearchItem[] = [];
  const postings = new Map<string, number[]>();
  let sortedWords: string[] = [];
  let sorted = true;

  const add = (batch: readonly SearchItem[]) => {
    for (const item of batch) {
      const position = items.push(item) - 1;
      const words = new Set(searchWords(`${item.title} ${item.chapterTitle} ${item.subjectTitle}`));
      for (const word of words) {
        const list = postings.get(word);
        if (list) list.push(position);
        else {
          postings.set(word, [position]);
          sorted = false;
        }
      }
    }
  };

  /** Positions of the items with a word that starts with `prefix`. */
  const withPrefix = (prefix: string): Set<number> => {
    if (!sorted) {
      sortedWords = [...postings.keys()].sort();
      sorted = true;
    }
    let lo = 0;
    let hi = sortedWords.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (sortedWords[mid] < prefix) lo = mid + 1;
      else hi = mid;
    }
    const found = new Set<number>();
    for (let i = lo; i < sortedWords.length && sortedWords[i].startsWith(prefix); i += 1) {
      for (const position of postings.get(sortedWords[i]) ?? []) found.add(position);
    }
    return found;
  };

  const find = ({ q, types, classes, courses, page, pageSize }: SearchQuery) => {
    const words = [...new Set(searchWords(q))];
    let candidates: Iterable<number>;
    if (words.length === 0) {
      candidates = items.keys();
    } else {
      // The rarest word first, then every other word must hold too.
      const sets = words.map(withPrefix).sort((a, b) => a.size - b.size);
      const [first, ...rest] = sets;
      candidates = [...first].filter((p) => rest.every((s) => s.has(p))).sort((a, b) => a - b);
    }
    const typeSet = types ? new Set(types) : null;
    const classSet = classes ? new Set(classes) : null;
    const courseSet = courses ? new Set(courses) : null;
    const matches: SearchItem[] = [];
    for (const position of candidates) {
      const item = items[position];
      if (typeSet && !typeSet.has(item.type)) continue;
      if (classSet && !classSet.has(item.classTitle)) continue;
      if (courseSet && !courseSet.has(item.subjectTitle)) continue;
      matches.push(item);
    }
    const start = (page - 1) * pageSize;
    return { result: matches.slice(start, start + pageSize), count: matches.length };
  };

  add(seed);
  return {
    add,
    find,
    get size() {
      return items.length;
    },
  };
}

const BAD_REQUEST = (message: string): Reply => ({ status: 400, body: { message } });

/** A comma list of names, or no restriction when the parameter is absent. */
function names(query: URLSearchParams, key: string): string[] | undefined {
  const value = query.get(key);
  return value === null ? undefined : value.split(',');
}

function wholeNumber(value: string | null, fallback: number): number | null {
  if (value === null) return fallback;
  return /^\d+$/.test(value) ? Number(value) : null;
}

const search: Feature = ({ router, onReset, testMode }) => {
  const seed = seedSearchCatalogue();
  let index = createSearchIndex(seed);
  let generated = 0;
  onReset(() => {
    if (generated === 0) return;
    index = createSearchIndex(seed);
    generated = 0;
  });

  router.on(REST_PATHS.searchContent, ({ query }) => {
    const page = wholeNumber(query.get('page'), 1);
    const pageSize = wholeNumber(query.get('pageSize'), DEFAULT_PAGE_SIZE);
    if (page === null || page < 1) return BAD_REQUEST('Halaman tidak valid');
    if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
      return BAD_REQUEST(`Ukuran halaman harus 1 sampai ${MAX_PAGE_SIZE}`);
    }
    return {
      body: index.find({
        q: query.get('q') ?? '',
        types: names(query, '_type'),
        classes: names(query, '_class'),
        courses: names(query, '_course'),
        page,
        pageSize,
      }),
    };
  });

  // Browser tests and the benchmark: n generated items (of one kind, or of the six in turn).
  if (testMode) {
    router.post('/__test/search/items', ({ body }) => {
      const { count, type } = (body ?? {}) as { count?: unknown; type?: unknown };
      const n = typeof count === 'number' && Number.isInteger(count) ? count : 0;
      if (n < 1 || n > 100_000) return BAD_REQUEST('count must be 1 to 100000');
      const kind = SEARCH_KINDS.find((k) => k === type) as SearchKind | undefined;
      if (type !== undefined && !kind) return BAD_REQUEST('unknown type');
      index.add(generatedSearchItems(n, generated, kind));
      generated += n;
      return { body: { size: index.size } };
    });
  }
};

export default search;
