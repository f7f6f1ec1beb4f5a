import { seedAccounts } from './fixtures/account.js';
import { CONTENTS, type ContentFixture, type ContentType } from './fixtures/content.js';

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
}

/**
 * The learners' content results: written by the progress endpoint, read by it and by the lesson
 * playlists (their progress marks), so a finished item shows as done wherever it is listed.
 */
export interface ProgressBook {
  /** The learner's results, seeded on first use; the list itself is changed in place. */
  resultsOf(userId: number): StoredResult[];
  /** The saved status of one item (0 when never saved). */
  statusOf(userId: number, type: string, contentId: number | string): number;
  reset(): void;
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

export function createProgressBook(): ProgressBook {
  const results = new Map<number, StoredResult[]>();
  const seeded = new Set(seedAccounts().map((a) => Number(a.profile.UserId)));
  const resultsOf = (userId: number): StoredResult[] => {
    if (!results.has(userId)) results.set(userId, seedResults(userId, seeded));
    return results.get(userId) as StoredResult[];
  };
  return {
    resultsOf,
    statusOf(userId, type, contentId) {
      const id = String(contentId);
      const found = resultsOf(userId).find((r) => r.ContentType === type && r.ContentId === id);
      return found?.Status ?? 0;
    },
    reset() {
      results.clear();
    },
  };
}
