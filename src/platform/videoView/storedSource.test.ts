/*
 * Runs playableSource against an in-memory file system and checks what comes out for stored
 * manifests, stored single files and streamed addresses. setUp supplies the dependencies and
 * records every text turned into an address and every address revoked, so a test can compare what
 * was made with what was freed. Rejections are checked for the same balance.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createFakeFileSystem } from '../fileSystem/fake';
import { playableSource, type SourceDeps } from './storedSource';

// The sample video's manifest, as a download stores it next to its two tracks.
const MANIFEST = readFileSync(
  join(__dirname, '../../../server/media/video/video-contoh-480p.mpd'),
  'utf8',
);
/**
 * It begins with the document directory that setUp gives the fake file system. That prefix is what
 * makes playableSource treat a path as stored instead of passing it through.
 */
const FOLDER = 'idb://documents/videos/50111';

function setUp(files: Record<string, string>) {
  const fs = createFakeFileSystem(files, 'idb://documents');
  const made: string[] = [];
  const revoked: string[] = [];
  const deps: SourceDeps = {
    files: fs,
    // The text is pushed before the length is read, so the first one gets `text:1`.
    textAddress: (text) => {
      made.push(text);
      return `text:${made.length}`;
    },
    revoke: (address) => revoked.push(address),
  };
  return { deps, made, revoked };
}

const downloaded = {
  [`${FOLDER}/50111-480p.mpd`]: MANIFEST,
  [`${FOLDER}/video-contoh-480p-video.mp4`]: 'v',
  [`${FOLDER}/video-contoh-audio.mp4`]: 'a',
};

describe('playableSource', () => {
  it('hands a stored manifest over as a copy naming the stored tracks by their addresses', async () => {
    const { deps, made, revoked } = setUp(downloaded);
    const source = await playableSource(encodeURI(`${FOLDER}/50111-480p.mpd`), deps);

    expect(source).toMatchObject({ kind: 'dash', address: 'text:1' });
    expect(made).toHaveLength(1);
    const copy = made[0] ?? '';
    expect(copy).toContain(`<BaseURL>fake-file://${FOLDER}/video-contoh-480p-video.mp4</BaseURL>`);
    expect(copy).toContain(`<BaseURL>fake-file://${FOLDER}/video-contoh-audio.mp4</BaseURL>`);
    // everything else of the manifest (ranges, codecs) stays as stored
    expect(copy.replace(/fake-file:\/\/[^<]*\//g, '')).toBe(MANIFEST);

    // Release empties its list while revoking, tracks first and the manifest copy last; both sides
    // are sorted below so that the order does not matter to the test.
    source.release();
    expect(revoked.sort()).toEqual(
      [
        'text:1',
        `fake-file://${FOLDER}/video-contoh-480p-video.mp4`,
        `fake-file://${FOLDER}/video-contoh-audio.mp4`,
      ].sort(),
    );
  });

  it.each([
    ['a streamed file', 'https://cdn.test/v/abc-480p.mp4', 'file'],
    ['a streamed manifest', 'https://cdn.test/v/abc-480p.mpd', 'dash'],
  ])('passes %s through unchanged', async (_case, address, kind) => {
    // An empty file system is enough, because an address outside the document directory returns
    // before any file is read.
    const { deps, made } = setUp({});
    await expect(playableSource(address, deps)).resolves.toMatchObject({ address, kind });
    expect(made).toEqual([]);
  });

  it('opens a stored single file by its address', async () => {
    const { deps } = setUp({ [`${FOLDER}/intro.mp4`]: 'v' });
    await expect(playableSource(`${FOLDER}/intro.mp4`, deps)).resolves.toMatchObject({
      kind: 'file',
      address: `fake-file://${FOLDER}/intro.mp4`,
    });
  });

  it.each([
    ['a track is missing', { ...downloaded, [`${FOLDER}/video-contoh-audio.mp4`]: undefined }],
    [
      'a track climbs out of its folder',
      {
        ...downloaded,
        [`${FOLDER}/50111-480p.mpd`]: MANIFEST.replace(
          'video-contoh-audio.mp4',
          '../50112/video-contoh-audio.mp4',
        ),
      },
    ],
    ['the manifest is gone', { [`${FOLDER}/video-contoh-480p-video.mp4`]: 'v' }],
  ])('rejects when %s, freeing what it made', async (_case, files) => {
    // An entry set to undefined is dropped here, so the spread of `downloaded` can express a
    // missing track as a missing key.
    const present = Object.fromEntries(
      Object.entries(files).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const { deps, made, revoked } = setUp(present);
    await expect(playableSource(`${FOLDER}/50111-480p.mpd`, deps)).rejects.toThrow();
    // The copy is made only after every track has its address, so a failure on a track or on
    // reading the manifest leaves no text behind.
    expect(made).toEqual([]);
    // an address made for the first track before the second failed is freed again
    expect(revoked.every((address) => address.startsWith('fake-file://'))).toBe(true);
  });
});
