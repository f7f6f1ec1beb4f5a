/*
 * Pins down the grouping of subjects by position, the special class of the UTBK material, the
 * analytics values of a subject press and the recovery of the metadata file. The first three are
 * plain function calls that depend on their arguments and a few globals. The last runs against an
 * in-memory file system, where both the reply and the file left behind are compared.
 */
import global from '../../../global';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import { metadataPath } from '../../../utils/metadataFiles';
import { readMetadataVideos } from './learningCenterFiles';
import {
  initialKelas,
  mapelClickEvent,
  subjectClassId,
  subjectSections,
  type SubjectRecord,
} from './learningCenterRules';

const subjects = (n: number): SubjectRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: 1000 + i, title: `Mapel ${i}` }));
/**
 * Ids start at 1000, so subtracting 1000 turns each shown subject back into its position in the
 * list.
 */
const ids = (n: number) =>
  subjectSections(subjects(n)).map((s) => s.subjects.map((m) => m.id - 1000));

describe('subject sections', () => {
  it('16 subjects: 14 shown by position, position 13 closing the first group', () => {
    // Positions 14 and 15 belong to no group and drop out, which leaves 14 of the 16.
    expect(ids(16)).toEqual([
      [0, 1, 2, 3, 13],
      [4, 5, 6, 7],
      [8, 9, 10, 11, 12],
    ]);
  });

  it('10 subjects: the missing positions are left out, nothing read past the list', () => {
    // Position 13 is missing from the first group, and 10 to 12 from the last.
    expect(ids(10)).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
      [8, 9],
    ]);
  });

  it('the UTBK material asks class 10 and labels it UTBK, whatever the learner class', () => {
    expect(subjectClassId(17, 5)).toBe(10);
    expect(initialKelas(17, 5)).toBe('UTBK');
    expect(subjectClassId(3, 5)).toBe(5);
  });
});

describe('subject press event', () => {
  beforeEach(() => {
    // Not premium, hence the F_ prefix expected below.
    global.kurikulumId = 4;
    global.profile = { isPremium: false } as typeof global.profile;
  });

  // The empty string counts as no playlist id, since the fallback applies to any falsy value.
  it.each([
    ['with a course playlist id', { id: 701, title: 'A', coursePlaylistId: 'cp-9' }, 'cp-9'],
    ['without one: the subject id', { id: 701, title: 'A' }, 701],
    ['with an empty one: the subject id', { id: 701, title: 'A', coursePlaylistId: '' }, 701],
  ])('%s', (_n, subject, sent) => {
    expect(mapelClickEvent(subject)).toEqual({
      name: 'F_MapelClick',
      label: `${sent}_4`,
      coursePlaylistId: sent,
    });
  });
});

describe('downloaded-video list from metadata.txt', () => {
  beforeEach(() => {
    fakeFileSystem.files.clear();
    fakeFileSystem.failWith = null;
    global.defaultMetadata = { version: 3, data: [] };
  });

  it('gives the data list of a readable file and leaves it as it is', async () => {
    const text = JSON.stringify({ version: 3, data: [{ id: 5 }] });
    fakeFileSystem.files.set(metadataPath(), text);
    await expect(readMetadataVideos()).resolves.toEqual([{ id: 5 }]);
    expect(fakeFileSystem.files.get(metadataPath())).toBe(text);
  });

  it('an unparsable file is kept as metadata.txt.bad and started again with the default', async () => {
    // The closing bracket and brace are cut off, so parsing fails although reading succeeds.
    fakeFileSystem.files.set(metadataPath(), '{"data": [{"id": 5}');
    await expect(readMetadataVideos()).resolves.toEqual([]);
    expect(fakeFileSystem.files.get(`${metadataPath()}.bad`)).toBe('{"data": [{"id": 5}');
    expect(JSON.parse(fakeFileSystem.files.get(metadataPath()) ?? '')).toEqual({
      version: 3,
      data: [],
    });
  });

  it('a missing file is written with the default', async () => {
    await readMetadataVideos();
    expect(JSON.parse(fakeFileSystem.files.get(metadataPath()) ?? '')).toEqual({
      version: 3,
      data: [],
    });
  });

  // A failed read says nothing about the content, so unlike the unparsable case the file must be
  // neither replaced nor copied to .bad.
  it('a read error leaves the file alone', async () => {
    const text = JSON.stringify({ version: 3, data: [{ id: 5 }] });
    fakeFileSystem.files.set(metadataPath(), text);
    fakeFileSystem.failWith = new Error('disk busy');
    await expect(readMetadataVideos()).resolves.toEqual([]);
    fakeFileSystem.failWith = null;
    expect(fakeFileSystem.files.get(metadataPath())).toBe(text);
    expect(fakeFileSystem.files.has(`${metadataPath()}.bad`)).toBe(false);
  });
});
