import { DEMO_USER_ID, seedAccounts } from './fixtures/account.js';
import { CONTENTS, contentOf, type ContentFixture, type ContentType } from './fixtures/content.js';
import { Store } from './store/index.js';

/** One learner's saved result of one content item. */
export interface StoredResult {
  ContentId: string;
  ContentType: string;
  UserId: number;
  Status: number;
  Score: number | null;
  IsLike: boolean | null;
  DislikeArgument: string | null;
  LastUpdated: string;
  LastContentPlaylistId: string | null;
  /** The content record as the activity list shows it, for entries the catalogue cannot name. */
  content?: Record<string, unknown> | null;
}

/**
 * The learners' content results: written by the progress endpoint, read by it and by the lesson
 * playlists (their progress marks), so a finished item shows as done wherever it is listed.
 */
export interface ProgressBook {
  /** The learner's results, seeded on first use; the list itself is changed in place. */
  resultsOf(userId: number): StoredResult[];
  /** The learner's results for reading only: nothing is stored for a learner who has none. */
  readResultsOf(userId: number): readonly StoredResult[];
  /** The saved status of one item (0 when never saved). */
  statusOf(userId: number, type: string, contentId: number | string): number;
}

/**
 * What the fixture learners have studied before the first save: one item of each content type
 * of X IPA Matematika. The flash cards and the infographic were only opened (status 0), so no
 * lesson shows them as done. An account created on this backend starts with nothing studied.
 */
function seedResults(userId: number, seeded: ReadonlySet<number>): StoredResult[] {
  if (!seeded.has(userId)) return [];
  const picks: Array<[ContentType, string]> = [
    ['VID', '2026-01-12T09:15:00+07:00'],
    ['R', '2026-01-11T19:40:00+07:00'],
    ['Q', '2026-01-09T16:05:00+07:00'],
    ['FC', '2026-01-08T20:10:00+07:00'],
    ['IG', '2026-01-07T18:30:00+07:00'],
  ];
  return picks.map(([type, when]) => {
    const c = CONTENTS.find((x) => x.type === type) as ContentFixture;
    return {
      ContentId: String(c.id),
      ContentType: type,
      UserId: userId,
      Status: type === 'VID' ? 0.4 : type === 'FC' || type === 'IG' ? 0 : 1,
      Score: type === 'Q' ? 80 : null,
      IsLike: null,
      DislikeArgument: null,
      LastUpdated: when,
      LastContentPlaylistId: c.playlistId,
    };
  });
}

/** One older opening of a catalogue item (status 0, nothing completed). */
function opened(userId: number, type: ContentType, id: number, when: string): StoredResult {
  const c = contentOf(type, id);
  return {
    ContentId: String(id),
    ContentType: type,
    UserId: userId,
    Status: 0,
    Score: null,
    IsLike: null,
    DislikeArgument: null,
    LastUpdated: when,
    LastContentPlaylistId: c?.playlistId ?? null,
  };
}

/**
 * The demo pupil's longer history behind the five above (all older, so the home's strip shows
 * the same five): more items of every type, one whose content is gone from the catalogue and
 * one of a kind the app does not open.
 */
function demoHistory(userId: number): StoredResult[] {
  return [
    opened(userId, 'VID', 10121, '2026-01-06T10:00:00+07:00'),
    opened(userId, 'R', 10121, '2026-01-05T10:00:00+07:00'),
    opened(userId, 'Q', 10121, '2026-01-04T10:00:00+07:00'),
    opened(userId, 'FC', 10211, '2026-01-03T10:00:00+07:00'),
    opened(userId, 'IG', 10211, '2026-01-02T10:00:00+07:00'),
    // A summary the catalogue no longer holds: the list leaves it out.
    opened(userId, 'R', 99991, '2026-01-01T10:00:00+07:00'),
    {
      ...opened(userId, 'R', 10211, '2025-12-31T10:00:00+07:00'),
      ContentType: 'LIVE',
      content: {
        __typename: 'Summary',
        SummaryId: '10211',
        SummaryTitle: 'Kelas Langsung Besaran dan Satuan',
      },
    },
  ];
}

const QUIZ_TYPES = new Set(['Q', 'MQ', 'BQ']);

/**
 * Whether a result kept with a status below 1 still shows that it was completed. Versions before
 * completions were kept stored every opening's status 0 over a completed 1; two traces of the
 * completion survive that: a quiz's score of 100 (an opening sends no score, and a quiz saved at
 * 100 was saved complete) and a flash-card set's like or dislike (only its result screen sends
 * one, with status 1). A lowered video, summary or infographic left no trace and stays as kept.
 */
export function showsCompletion(r: StoredResult): boolean {
  if (QUIZ_TYPES.has(r.ContentType)) return r.Score === 100;
  return r.ContentType === 'FC' && r.IsLike !== null && r.IsLike !== undefined;
}

/** A kept result with the completion an older version lowered put back, where it can be told. */
export function mendLowered(r: StoredResult): StoredResult {
  return r.Status < 1 && showsCompletion(r) ? { ...r, Status: 1 } : r;
}

/**
 * The status a save leaves: a completion is never lowered (an opening, a lower score or a like
 * sends a lower status), and a fraction watched only grows.
 */
export function keptStatus(stored: number, sent: number | null | undefined): number {
  if (typeof sent !== 'number' || !Number.isFinite(sent)) return stored;
  return Math.max(stored, Math.min(1, Math.max(0, sent)));
}

export function createProgressBook(store = new Store()): ProgressBook {
  const results = store.map<number, StoredResult[]>('progress.results', () => [], {
    upgrade: (list) => (Array.isArray(list) ? list.map(mendLowered) : []),
  });
  const seeded = new Set(seedAccounts().map((a) => Number(a.profile.UserId)));
  const seedOf = (userId: number): StoredResult[] => {
    const own = seedResults(userId, seeded);
    return userId === DEMO_USER_ID ? [...own, ...demoHistory(userId)] : own;
  };
  const resultsOf = (userId: number): StoredResult[] => {
    if (!results.has(userId)) results.set(userId, seedOf(userId));
    return results.get(userId) as StoredResult[];
  };
  // A read stores nothing: a learner who never saved a result keeps no entry.
  const readResultsOf = (userId: number): readonly StoredResult[] =>
    results.get(userId) ?? seedOf(userId);
  return {
    resultsOf,
    readResultsOf,
    statusOf(userId, type, contentId) {
      const id = String(contentId);
      const found = readResultsOf(userId).find((r) => r.ContentType === type && r.ContentId === id);
      return found?.Status ?? 0;
    },
  };
}
