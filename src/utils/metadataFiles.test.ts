/*
 * Runs the metadata file operations against a fake file system that keeps texts in a map by path.
 * `beforeEach` empties it and sets version 3 both as `global.metadataVersion` and in the default
 * record, because the code compares against the first and writes the second. Many cases check the
 * stored text as well as the result, since a version test may recreate the file or must leave it
 * alone.
 */
import global from '../global';
import fakeFileSystem from '../platform/fileSystem/fake';
import {
  createDefaultMetadata,
  createDefaultMetadataBankSoal,
  createDefaultMetadataRecently,
  deleteMetadata,
  extractId,
  isMetadataNeedUpdate,
  metadataPath,
  readMetadata,
  recentlyStudiedPath,
  bankSoalPath,
  updateMetadata,
} from './metadataFiles';

const VERSION = 3;
const fileText = () => fakeFileSystem.files.get(metadataPath());
/**
 * A string is stored as it stands, so a case can hold text that is not JSON.
 */
const write = (content: unknown) =>
  fakeFileSystem.files.set(
    metadataPath(),
    typeof content === 'string' ? content : JSON.stringify(content),
  );

beforeEach(() => {
  fakeFileSystem.files.clear();
  fakeFileSystem.failWith = null;
  global.DEV = false;
  global.metadataVersion = VERSION;
  global.defaultMetadata = { version: VERSION, data: [] };
});

describe('isMetadataNeedUpdate', () => {
  const noUpdate = { isNeedUpdate: false, idVideos: '', videoData: [] };

  // Neither file has entries to carry over, so it is replaced. The bare list has no version and
  // counts as the list form; version 2 is below 3 and counts as an older record.
  it.each([
    ['an empty list', [], noUpdate, { version: VERSION, data: [] }],
    [
      'an empty record of an older version',
      { version: 2, data: [] },
      noUpdate,
      { version: VERSION, data: [] },
    ],
  ])('recreates the default file for %s', async (_name, content, expected, file) => {
    write(content);
    await expect(isMetadataNeedUpdate()).resolves.toEqual(expected);
    expect(JSON.parse(fileText() as string)).toEqual(file);
  });

  // The list form drops entries equal in every field; an older record drops those with an equal
  // `id`, so of the two "a" entries the one with `p: 1` stays. Ids are compared exactly, which
  // keeps both 5 and "5".
  it.each([
    [
      'the list form, dropping duplicate entries',
      [{ id: 7, t: 'a' }, { id: 7, t: 'a' }, { id: 8 }],
      [7, 8],
      [{ id: 7, t: 'a' }, { id: 8 }],
    ],
    ['a record with version 0', { version: 0, data: [{ id: 1 }] }, [1], [{ id: 1 }]],
    [
      'an older record, unique by id',
      {
        version: 2,
        data: [{ id: 'a', p: 1 }, { id: 'b' }, { id: 'a', p: 2 }, { id: 5 }, { id: '5' }],
      },
      ['a', 'b', 5, '5'],
      [{ id: 'a', p: 1 }, { id: 'b' }, { id: 5 }, { id: '5' }],
    ],
  ])('reports an update for %s', async (_name, content, idVideos, videoData) => {
    write(content);
    const before = fileText();
    await expect(isMetadataNeedUpdate()).resolves.toEqual({
      isNeedUpdate: true,
      idVideos,
      videoData,
    });
    expect(fileText()).toBe(before);
  });

  // Only a lower version is older, so 4 against 3 reports nothing. Broken JSON ends in the catch,
  // which does not recreate the file.
  it.each([
    ['the same version', { version: VERSION, data: [{ id: 1 }] }],
    ['a newer version', { version: VERSION + 1, data: [{ id: 1 }] }],
    ['text that is not JSON', '{"version": 3, "data": ['],
  ])('reports nothing and leaves the file for %s', async (_name, content) => {
    write(content);
    const before = fileText();
    await expect(isMetadataNeedUpdate()).resolves.toEqual(noUpdate);
    expect(fileText()).toBe(before);
  });

  it('reports nothing for a missing file without creating it', async () => {
    await expect(isMetadataNeedUpdate()).resolves.toEqual(noUpdate);
    expect(fakeFileSystem.files.size).toBe(0);
  });
});

describe('reading and creating the files', () => {
  // `readMetadata` looks only at the `data` field, so a bare list gives nothing here although
  // `isMetadataNeedUpdate` reads its entries.
  it.each([
    ['the entries of a record', { version: VERSION, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['nothing for an empty record', { version: VERSION, data: [] }, []],
    ['nothing for a bare list', [{ id: 1 }], []],
    ['nothing for text that is not JSON', 'oops', []],
  ])('readMetadata gives %s', async (_name, content, videoData) => {
    write(content);
    await expect(readMetadata()).resolves.toEqual({ videoData });
  });

  it('readMetadata gives nothing for a missing file', async () => {
    await expect(readMetadata()).resolves.toEqual({ videoData: [] });
  });

  it('creates the default files, replacing what they held', async () => {
    write({ version: 1, data: [{ id: 9 }] });
    fakeFileSystem.files.set(recentlyStudiedPath(), '[{"id":1}]');

    await createDefaultMetadata();
    await createDefaultMetadataRecently();
    await createDefaultMetadataBankSoal();

    expect(JSON.parse(fileText() as string)).toEqual({ version: VERSION, data: [] });
    expect(fakeFileSystem.files.get(recentlyStudiedPath())).toBe('[]');
    expect(fakeFileSystem.files.get(bankSoalPath())).toBe('[]');
  });

  it('never fails: deleting a missing file and writing on a broken disk resolve', async () => {
    await expect(deleteMetadata()).resolves.toBeUndefined();
    fakeFileSystem.failWith = new Error('disk full');
    await expect(createDefaultMetadata()).resolves.toBeUndefined();
    await expect(isMetadataNeedUpdate()).resolves.toMatchObject({ isNeedUpdate: false });
  });

  it('extractId keeps the first of equal ids, compared exactly', () => {
    expect(extractId([{ id: 5 }, { id: '5' }, { id: 5 }, { id: 6 }])).toEqual([5, '5', 6]);
  });
});

describe('updateMetadata', () => {
  // Both changes are started before either is awaited. Each read and write is one serialised step,
  // so the second change receives a record that already holds id 1 and adds to it.
  it('keeps both entries when two writers add at once', async () => {
    await createDefaultMetadata();
    const add = (id: number) =>
      updateMetadata((record) => ({ ...record, data: [...record.data, { id }] }));

    await Promise.all([add(1), add(2)]);

    expect(JSON.parse(fileText() as string)).toEqual({
      version: VERSION,
      data: [{ id: 1 }, { id: 2 }],
    });
  });

  // With `onUnreadable` left at its default, text that fails to parse is copied to the `.bad` file
  // and `change` receives the default record, so the result is version 3 with id 4 alone.
  it('starts from the default record when the file is missing or unreadable', async () => {
    write('not json');
    await updateMetadata((record) => ({ ...record, data: [...record.data, { id: 4 }] }));
    expect(JSON.parse(fileText() as string)).toEqual({ version: VERSION, data: [{ id: 4 }] });
  });
});
