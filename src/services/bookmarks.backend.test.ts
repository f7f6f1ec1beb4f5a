/**
 * The bookmark list, its search and its deletion against the local backend, as the bookmark
 * screen calls them for the demo pupil; and the pupil's study history as the recently studied
 * screen reads it.
 */
import { signToken } from '../../server/src/auth';
import global from '../global';
import { setValue } from './AppStorage';
import { contentPlaylistResultsRecentlyStudied } from './progressService';
import { deleteBookmark, getBookmark, searchBookmark } from './reportService';
import { wireLocalBackend } from './testing/localBackendWire';
import { parseLastAcitivity } from '../features/home/recentlyStudied/recentlyStudiedRules';

// Jest lifts these mock calls above the imports, so each factory loads its helper with `require`
// rather than using an imported name.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });

const PUPIL = 1001;
const pupil = signToken(PUPIL);

// The reset brings back the bookmark that the deletion test removes, so the tests do not depend on
// their order. The token goes into both the session object and storage, and the awaited write is
// finished before a test sends anything.
beforeEach(async () => {
  backend.reset();
  global.accToken = pupil;
  global.isConnected = true;
  await setValue('accToken', pupil);
});

type Mark = { BookmarkId: string; Type: string; MateriTitle: string; ThumbnailUrl: string | null };

describe("the demo pupil's bookmarks", () => {
  it('are of every type, with notes, one without a thumbnail and the completed ones marked', async () => {
    const reply = await getBookmark(PUPIL);
    const list = (reply?.data?.bookmarks ?? []) as Array<
      Mark & { Notes: string; progress: number }
    >;
    expect(new Set(list.map((b) => b.Type))).toEqual(new Set(['VID', 'R', 'Q', 'FC', 'IG']));
    // `every` also holds for an empty list; the type check above has already ruled that out, since
    // a failed reply falls back to an empty list here.
    expect(list.every((b) => b.Notes !== '')).toBe(true);
    expect(list.some((b) => b.ThumbnailUrl === '')).toBe(true);
    expect(list.filter((b) => b.progress === 1).map((b) => b.BookmarkId)).toEqual(['BM-3', 'BM-4']);
    // Another learner's bookmark is not in the list.
    expect(list.map((b) => b.BookmarkId)).not.toContain('BM-90');
  });

  it('the search matches the type and the title, letter case aside, never the note', async () => {
    const found = async (type: string, keyword: string) =>
      ((await searchBookmark(type, keyword))?.data?.searchBookmark ?? []).map((b) => b.BookmarkId);
    expect(await found('VID', 'struktur')).toEqual(['BM-7']);
    // The keyword in capitals shows that letter case plays no part in the match.
    expect(await found('VID', 'GERAK')).toEqual(['BM-2']);
    expect(await found('R', 'logaritma')).toEqual(['BM-3']);
    expect(await found('VID', 'kelompok')).toEqual([]);
  });

  it('a deletion removes the own bookmark; another learner’s bookmark or id is refused', async () => {
    // Both refusals are tried while BM-2 still exists: first a foreign bookmark under the pupil's
    // own id, then the pupil's bookmark under another id, with the token unchanged.
    expect((await deleteBookmark('BM-90', PUPIL))?.errors).toBeDefined();
    expect((await deleteBookmark('BM-2', 1801))?.errors).toBeDefined();
    const done = await deleteBookmark('BM-2', PUPIL);
    expect(done?.errors).toBeUndefined();
    const left = ((await getBookmark(PUPIL))?.data?.bookmarks ?? []).map((b) => b.BookmarkId);
    expect(left).not.toContain('BM-2');
    // The exact count catches a deletion that takes other bookmarks along, which the check for
    // BM-2 alone would let through.
    expect(left).toHaveLength(7);
  });
});

describe("the demo pupil's study history", () => {
  it('holds twelve entries; the one without content is left out, the unknown type stays', async () => {
    const reply = await contentPlaylistResultsRecentlyStudied(PUPIL);
    // There is no empty fallback here, so a reply without data fails the test at this line.
    const results = (reply?.data as { contentPlaylistResults: Array<{ ContentType: string }> })
      .contentPlaylistResults;
    expect(results).toHaveLength(12);
    const rows = parseLastAcitivity(results);
    expect(rows).toHaveLength(11);
    // The set drops repeats, so eleven rows come down to six types; LIVE is the unknown one that
    // must survive the parsing.
    expect(new Set(rows.map((r) => r.Type))).toEqual(
      new Set(['VID', 'R', 'Q', 'FC', 'IG', 'LIVE']),
    );
  });
});
