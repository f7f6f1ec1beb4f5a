/*
 * Runs the recently studied list against an in-memory file system: a test puts text at the list's
 * path, calls one of the three operations and reads the file back. The operations answer little or
 * nothing, so the stored text is the real evidence of what they did. The fake keeps its files and
 * its forced failure between tests, which is why both are cleared first.
 */
import global from '../../global';
import fakeFileSystem from '../../platform/fileSystem/fake';
import { recentlyStudiedPath } from '../../utils/metadataFiles';
import {
  addRecentlyStudied,
  clearRecentlyStudied,
  resetRecentlyStudied,
  type RecentlyStudiedEntry,
} from './recentlyStudied';

const entry = (id: unknown, extra: Partial<RecentlyStudiedEntry> = {}): RecentlyStudiedEntry => ({
  id,
  thumbnailsBabIndex: 7,
  type: 'VID',
  ...extra,
});
/**
 * Ids run from 100, so up to 50 entries never collide with the new entry's id 500.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => entry(100 + i));
/**
 * Text goes in as it is, which lets a test store broken JSON; any other value is serialised first.
 */
const write = (content: unknown) =>
  fakeFileSystem.files.set(
    recentlyStudiedPath(),
    typeof content === 'string' ? content : JSON.stringify(content),
  );
/**
 * A missing file reads as null here instead of making JSON.parse throw.
 */
const stored = (): RecentlyStudiedEntry[] =>
  JSON.parse(fakeFileSystem.files.get(recentlyStudiedPath()) ?? 'null');

beforeEach(() => {
  fakeFileSystem.files.clear();
  fakeFileSystem.failWith = null;
  global.DEV = false;
});

describe('addRecentlyStudied', () => {
  const NEW = entry(500);
  const withCopyAt = (n: number, at: number) => {
    const items = list(n);
    // The copy differs from the new entry only by its title, which identity ignores, so it must be
    // replaced and not kept beside it.
    items[at] = { ...NEW, title: 'lama' };
    return items;
  };

  it.each([
    ['10 entries, copy third', withCopyAt(10, 2), 10],
    ['50 entries, no copy', list(50), 50],
    ['50 entries, copy oldest', withCopyAt(50, 49), 50],
    ['50 entries, copy tenth', withCopyAt(50, 9), 50],
    ['"[]"', [], 1],
  ])(
    '%s: the new entry first, its copy gone, the others in order',
    async (_name, before, count) => {
      write(before);
      await expect(addRecentlyStudied(NEW)).resolves.toBe(true);
      const after = stored();
      expect(after).toHaveLength(count);
      expect(after[0]).toEqual(NEW);
      expect(after.filter((e) => e.id === 500)).toHaveLength(1);
      // the others keep their order
      const others = (before as RecentlyStudiedEntry[]).filter((e) => e.id !== 500);
      // With 50 entries and no copy, the new one makes 51 and the cut drops the last, id 149; 49
      // others remain to compare.
      expect(after.slice(1)).toEqual(others.slice(0, count - 1));
    },
  );

  it.each([
    ['id 12 against "12"', entry('12'), entry(12)],
    ['chapter against no chapter', entry(12), entry(12, { thumbnailsBabIndex: undefined })],
    ['another type', entry(12), entry(12, { type: 'R' })],
  ])('keeps both entries: %s', async (_name, old, added) => {
    // Id, chapter and type are compared with Object.is, so one difference in value or type is
    // enough to keep both.
    write([old]);
    await addRecentlyStudied(added);
    expect(stored()).toHaveLength(2);
  });

  it.each([
    ['a single object', { id: 1 }],
    ['broken JSON', '[{"id":'],
  ])('a file holding %s becomes a list of the new entry, answering false', async (_n, content) => {
    write(content);
    await expect(addRecentlyStudied(NEW)).resolves.toBe(false);
    expect(stored()).toEqual([NEW]);
  });

  it('a missing file is created with the entry', async () => {
    await expect(addRecentlyStudied(NEW)).resolves.toBe(false);
    expect(stored()).toEqual([NEW]);
  });

  it('a file that cannot be read (not a parse failure) is left untouched', async () => {
    write(list(3));
    // The update itself rejects, so nothing is written; an unparsable text, by contrast, is
    // replaced.
    fakeFileSystem.failWith = new Error('disk busy');
    await expect(addRecentlyStudied(NEW)).resolves.toBe(false);
    fakeFileSystem.failWith = null;
    expect(stored()).toEqual(list(3));
  });

  it('two adds at once keep both entries', async () => {
    write([]);
    await Promise.all([addRecentlyStudied(entry(1)), addRecentlyStudied(entry(2))]);
    // The second add must read what the first wrote. Overlapping reads of "[]" would leave just
    // one entry.
    expect(stored().map((e) => e.id)).toEqual([2, 1]);
  });
});

describe('resetRecentlyStudied and clearRecentlyStudied', () => {
  it.each([
    ['"[]"', '[]', '[]'],
    ['a readable object', '{"a":1}', '{"a":1}'],
    ['broken JSON', 'oops', '[]'],
  ])('reset of %s', async (_n, before, after) => {
    write(before);
    await resetRecentlyStudied();
    expect(fakeFileSystem.files.get(recentlyStudiedPath())).toBe(after);
  });

  it('clear keeps only the entries without an id', async () => {
    // Ids 0 and '' count as no id, like a missing one, so only 1 and '9' go.
    write([entry(1), entry(0), entry(''), { type: 'VID' }, entry('9')]);
    await clearRecentlyStudied();
    expect(stored()).toEqual([entry(0), entry(''), { type: 'VID' }]);
  });

  it('clear writes nothing when no entry has an id', async () => {
    write([entry(0), { type: 'VID' }]);
    // When nothing is removed the change function returns null, and the spy confirms that this
    // means no write, not a rewrite of equal text.
    const writes = jest.spyOn(fakeFileSystem, 'writeText');
    await clearRecentlyStudied();
    await clearRecentlyStudied();
    expect(writes).not.toHaveBeenCalled();
    expect(stored()).toEqual([entry(0), { type: 'VID' }]);
    writes.mockRestore();
  });
});
