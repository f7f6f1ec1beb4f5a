/**
 * The content search client's requests, exactly as written, and the local backend's search
 * that answers them: every word, the filters, paging and counts.
 */
import { http } from 'msw';

import { signToken } from '../../server/src/auth';
import global from '../global';
import {
  readSearchReply,
  search,
  searchAll,
  type SearchFilter,
  type SearchReply,
} from './searchService';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';

// Jest lifts these mock calls above the imports, so each factory requires its helper inside
// itself; a name imported at the top would not be ready yet.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Test mode is on for the whole file because one test below posts to a `/__test/` route to add
 * search items.
 */
const { backend, wire } = wireLocalBackend({ testMode: true });

/**
 * The addresses requested in the current test, in order. The handler below looks the variable up
 * on each call, so it fills the fresh list that `beforeEach` assigns.
 */
let sent: URL[] = [];
beforeEach(() => {
  backend.reset();
  sent = [];
  global.accToken = signToken(1001);
  global.isConnected = true;
  // The handler only records the address and returns nothing, so MSW passes the request on to the
  // next matching handler and the local backend still answers it.
  wire.use(
    http.get(`${APP_BASE}/search/content-v3`, ({ request }) => {
      sent.push(new URL(request.url));
    }),
  );
});

const ALL: SearchFilter = { class: 'all', course: 'all', type: 'all' };
/**
 * The query without its "?", still percent-encoded. Reading it through `searchParams` would decode
 * it and hide a difference such as `%20` against "+".
 */
const query = (url: URL) => url.search.slice(1);

describe('the query of a search', () => {
  it.each<[string, string, SearchFilter, string]>([
    [
      'a filter of "none" is the filter of "all"',
      'gerak',
      { class: 'none', course: 'none', type: 'none' },
      'q=gerak&_type=Chapter,Video,Summary&page=1&pageSize=3&operator=AND',
    ],
    [
      'one kind with a blank',
      'atom',
      { ...ALL, type: 'Flash Card' },
      'q=atom&_type=Flash%20Card&page=2&pageSize=3&operator=AND',
    ],
    [
      'two classes, every subject',
      'hukum newton',
      { class: 'X IPA,XI IPA', course: 'all', type: 'Video,Quiz' },
      'q=hukum%20newton&_type=Video,Quiz&_class=X%20IPA,XI%20IPA&page=1&pageSize=3&operator=AND',
    ],
    [
      'an empty term and a subject list',
      '',
      { class: 'all', course: 'Bahasa Inggris,Fisika', type: 'all' },
      'q=&_type=Chapter,Video,Summary&_course=Bahasa%20Inggris,Fisika&page=1&pageSize=3&operator=AND',
    ],
  ])('%s', async (_label, term, filter, expected) => {
    // Only the flash card row expects `page=2`, so the page is derived from the filter instead of
    // being one more column.
    const page = filter.type === 'Flash Card' ? 2 : 1;
    await search(term, filter, page, 3);
    // Comparing the whole list also proves that one search sends exactly one request.
    expect(sent.map(query)).toEqual([expected]);
  });

  it('sends a term with reserved characters whole, adding no parameter', async () => {
    // Holds the query's own separators (`&`, `=`, `#`), the signs `+` and `%`, and the five
    // characters that `encodeURIComponent` leaves alone.
    const term = "a&b=c #d+e%f (g)!*'";
    await search(term, ALL, 1, 3);
    await searchAll(term);
    const [first, second] = sent;
    // An unescaped "&" would show up here as an extra key `b`, and an unescaped "#" would cut off
    // every parameter after it.
    expect([...first.searchParams.keys()]).toEqual(['q', '_type', 'page', 'pageSize', 'operator']);
    expect(first.searchParams.get('q')).toBe(term);
    // The raw text is checked as well, because decoding gives the same term whether or not `!'()*`
    // were encoded. The closing "&" shows that the value ends there.
    expect(first.search).toContain('q=a%26b%3Dc%20%23d%2Be%25f%20%28g%29%21%2A%27&');
    expect([...second.searchParams.entries()]).toEqual([['q', term]]);
  });
});

/**
 * Returns the body as it came, without `readSearchReply`, so the tests see what the backend really
 * sent. The default page size of 100 is the largest one it accepts.
 */
const found = async (term: string, filter: SearchFilter, page = 1, pageSize = 100) => {
  const reply = await search(term, filter, page, pageSize);
  return reply.data as SearchReply;
};

describe("the local backend's search", () => {
  it('needs every word, in any case and without accents, from the start of a word', async () => {
    const { result, count } = await found('STRÚKTUR atom video', { ...ALL, type: 'Video' });
    expect(count).toBeGreaterThan(0);
    // `count` covers all matches and `result` one page, so they agree only while the matches fit
    // on a single page of 100.
    expect(count).toBe(result.length);
    for (const item of result) {
      expect(item.type).toBe('Video');
      expect(`${item.title} ${item.chapterTitle}`.toLowerCase()).toMatch(/struktur atom/);
    }
    // "truktur" starts no word; a second word that never occurs empties the reply.
    expect((await found('truktur', ALL)).count).toBe(0);
    expect((await found('struktur zebra', ALL)).count).toBe(0);
  });

  it('narrows by kind, class and subject; unknown names match nothing', async () => {
    // An empty term sets no condition on words, so the three filters alone decide what is found.
    const narrowed = await found('', { class: 'X IPA', course: 'Fisika', type: 'Chapter' });
    expect(narrowed.result.map((c) => c.title)).toEqual([
      'Besaran dan Satuan',
      'Gerak Lurus',
      'Hukum Newton',
    ]);
    // The full record of a chapter: `id` and `chapterId` are the same number, and there is no
    // playlist place.
    expect(narrowed.result[0]).toEqual({
      id: 1021,
      type: 'Chapter',
      title: 'Besaran dan Satuan',
      chapterId: 1021,
      chapterTitle: 'Besaran dan Satuan',
      subjectId: 102,
      subjectTitle: 'Fisika',
      classTitle: 'X IPA',
      thumbnail: '/static/icon/chapter-1021.png',
      contentPlaylistId: null,
    });
    expect((await found('', { ...ALL, type: 'Podcast' })).count).toBe(0);
    expect((await found('', { ...ALL, course: 'Sejarah Wajib' })).count).toBe(0);
    const quizAndVideo = await found('gerak lurus', {
      class: 'X IPA',
      course: 'all',
      type: 'Video,Quiz',
    });
    // Comparing sets asks for both kinds to occur and for no third one, whatever the number of
    // matches.
    expect(new Set(quizAndVideo.result.map((i) => i.type))).toEqual(new Set(['Video', 'Quiz']));
    // The default kinds of an open filter: chapters, videos and summaries only.
    const open = await found('gerak lurus', ALL);
    // The query before this one found quizzes for the same term, so their absence here comes from
    // the default kinds and not from a lack of matches.
    expect(new Set(open.result.map((i) => i.type))).toEqual(
      new Set(['Chapter', 'Video', 'Summary']),
    );
  });

  it('pages the matches and counts them all; a page size above 100 is refused', async () => {
    const filter = { ...ALL, type: 'Quiz' };
    const whole = await found('', filter, 1, 100);
    const first = await found('', filter, 1, 20);
    const second = await found('', filter, 2, 20);
    expect(first.count).toBe(whole.count);
    expect(first.result).toHaveLength(20);
    // Pages 1 and 2 joined must equal the first 40 matches, which holds only if the order is the
    // same in every reply and no item is skipped or sent twice.
    expect([...first.result, ...second.result]).toEqual(whole.result.slice(0, 40));
    // The first page past the end: 45 matches would fill pages 1 to 3, so page 4 would be empty.
    // The count must still be the full one.
    const past = await found('', filter, Math.ceil(whole.count / 20) + 1, 20);
    expect(past).toEqual({ result: [], count: whole.count });
    await expect(search('', filter, 1, 101)).rejects.toMatchObject({ response: { status: 400 } });
    // Pages are numbered from 1, so page 0 is refused just like an oversized page.
    await expect(search('', filter, 0, 10)).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('takes generated items in test mode, until the next reset', async () => {
    const before = (await found('tambahan', { ...ALL, type: 'Video' })).count;
    expect(before).toBe(0);
    await fetch('https://demo.tavimora.test/__test/search/items', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 250, type: 'Video' }),
    });
    const after = await found('tambahan', { ...ALL, type: 'Video' }, 3, 100);
    // 250 items in pages of 100 leave items 201 to 250 for page 3: 50 results, the first with a
    // title ending in 201.
    expect(after.count).toBe(250);
    expect(after.result).toHaveLength(50);
    expect(after.result[0].title).toMatch(/^\S+.* Tambahan .* 201$/);
    backend.reset();
    expect((await found('tambahan', { ...ALL, type: 'Video' })).count).toBe(0);
  });
});

describe('reading a reply', () => {
  // Has only three of a result's fields. The reader checks no field but `id`, and the `as never`
  // casts below let the short record pass the type.
  const item = { id: 1, type: 'Video', title: 'Video Gerak Lurus' };
  it.each<[string, unknown, SearchReply]>([
    ['a good reply', { result: [item], count: 7 }, { result: [item] as never, count: 7 }],
    ['no body', undefined, { result: [], count: 0 }],
    ['a text', 'Bad Gateway', { result: [], count: 0 }],
    ['a list', [item], { result: [], count: 0 }],
    ['a result that is no list', { result: 'x', count: 3 }, { result: [], count: 0 }],
    ['no count', { result: [item] }, { result: [], count: 0 }],
    [
      'entries that are no records',
      { result: [null, 3, item], count: 3 },
      { result: [item] as never, count: 3 },
    ],
  ])('%s', (_label, data, expected) => {
    // `count` is passed on as sent: in the last row it stays 3 although two of the three entries
    // are dropped.
    expect(readSearchReply(data)).toEqual(expected);
  });
});
