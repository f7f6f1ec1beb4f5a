/**
 * The local backend's live stream: the playlist builder's window over the loop as time goes
 * on, and the per-session playlist that answers only while the session is on air, with the
 * test hooks that switch a session's broadcast and move the stream's clock.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../../server/src/backend';
import { signToken } from '../../server/src/auth';
import { DEMO_USER_ID } from '../../server/src/fixtures/account';
import { liveMediaPlaylist } from '../../server/src/livePlaylist';

/**
 * Thirty names at two seconds each make a loop of 60 seconds, which the expected numbers below
 * build on.
 */
const LOOP = Array.from({ length: 30 }, (_, i) => `segment-${String(i).padStart(2, '0')}.ts`);
const at = (seconds: number) =>
  liveMediaPlaylist({ elapsedMs: seconds * 1000, segments: LOOP, segmentSeconds: 2, window: 5 });

/** The playlist's tags and segment lines, without the durations. */
const read = (text: string) => {
  // The colon in the search keeps a tag from matching a longer name that starts the same way. A
  // tag that is absent turns into NaN and fails the comparison, so it cannot pass for 0.
  const lines = text.trim().split('\n');
  const tag = (name: string) => lines.find((l) => l.startsWith(`${name}:`))?.split(':')[1];
  return {
    sequence: Number(tag('#EXT-X-MEDIA-SEQUENCE')),
    discontinuitySequence: Number(tag('#EXT-X-DISCONTINUITY-SEQUENCE')),
    entries: lines.filter((l) => l === '#EXT-X-DISCONTINUITY' || l.endsWith('.ts')),
    ended: lines.includes('#EXT-X-ENDLIST'),
  };
};

describe('the live playlist builder', () => {
  // Each row gives the seconds elapsed, the media sequence, the discontinuity sequence and the
  // entries. The sequence is the number of whole segments passed: 3.9 / 2 gives 1. Its remainder
  // by 30 picks the first file and its quotient the wraps already left behind: 116 seconds gives
  // 58, so segment-28 after 1 wrap, and 422 seconds gives 211, so segment-01 after 7.
  it.each<[string, number, number, number, string[]]>([
    [
      'at the start',
      0,
      0,
      0,
      ['segment-00.ts', 'segment-01.ts', 'segment-02.ts', 'segment-03.ts', 'segment-04.ts'],
    ],
    [
      'one segment later, mid-segment',
      3.9,
      1,
      0,
      ['segment-01.ts', 'segment-02.ts', 'segment-03.ts', 'segment-04.ts', 'segment-05.ts'],
    ],
    [
      'the window across the wrap',
      54,
      27,
      0,
      [
        'segment-27.ts',
        'segment-28.ts',
        'segment-29.ts',
        '#EXT-X-DISCONTINUITY',
        'segment-00.ts',
        'segment-01.ts',
      ],
    ],
    [
      'the wrap as the first segment: its tag has left',
      60,
      30,
      1,
      ['segment-00.ts', 'segment-01.ts', 'segment-02.ts', 'segment-03.ts', 'segment-04.ts'],
    ],
    [
      'the second round, across its wrap',
      116,
      58,
      1,
      [
        'segment-28.ts',
        'segment-29.ts',
        '#EXT-X-DISCONTINUITY',
        'segment-00.ts',
        'segment-01.ts',
        'segment-02.ts',
      ],
    ],
    [
      'many rounds in',
      60 * 7 + 2,
      211,
      7,
      ['segment-01.ts', 'segment-02.ts', 'segment-03.ts', 'segment-04.ts', 'segment-05.ts'],
    ],
  ])('%s', (_name, seconds, sequence, discontinuitySequence, entries) => {
    // A looping broadcast has no end, so the end tag must be absent at every one of these times; a
    // player that reads it stops asking for new segments.
    expect(read(at(seconds))).toEqual({ sequence, discontinuitySequence, entries, ended: false });
  });

  it('never goes before the first segment', () => {
    // Minus 5 seconds would come to a negative segment number; the sequence is held at 0 instead.
    expect(read(at(-5)).sequence).toBe(0);
  });
});

describe('the live stream of a session', () => {
  const backend = createBackend({ quiet: true, testMode: true });
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real number can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
    port = (backend.server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));
  // The tests switch sessions on and off and move the clock, so each has to begin from the seeded
  // sessions.
  beforeEach(() => backend.reset());

  // Resolves for whatever status comes back, which lets the 404 tests read it like an ordinary
  // answer; only a connection error rejects. Without a body, neither the content type nor a
  // payload is sent.
  function call(path: string, method = 'GET', body?: unknown) {
    return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>(
      (resolve, reject) => {
        const payload = body === undefined ? undefined : JSON.stringify(body);
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path,
            method,
            headers: {
              Authorization: signToken(DEMO_USER_ID),
              ...(payload ? { 'content-type': 'application/json' } : {}),
            },
          },
          (res) => {
            // The chunks are joined as bytes and decoded as latin1, which maps each byte to one
            // character. That keeps a binary segment intact, so its first byte can be checked;
            // decoding as UTF-8 would replace byte sequences that are not valid text.
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                text: Buffer.concat(chunks).toString('latin1'),
              }),
            );
          },
        );
        req.on('error', reject);
        req.end(payload);
      },
    );
  }
  const PLAYLIST = '/live/LS-LOBI-STREAM/index.m3u8';

  it('follows the clock while on air, uncached, with segments that play and stay cached', async () => {
    // At 100 seconds with two-second segments the sequence is 100 / 2 = 50, which is expected
    // below.
    await call('/__test/live-stream/clock', 'POST', { elapsedSeconds: 100 });
    const reply = await call(PLAYLIST);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-cache');
    const playlist = read(reply.text);
    expect(playlist.sequence).toBe(50);
    expect(playlist.ended).toBe(false);
    // Only the files are counted, as a discontinuity tag may stand among the entries when the
    // window crosses a wrap.
    expect(playlist.entries.filter((e) => e.endsWith('.ts'))).toHaveLength(5);
    // The rendered loop's segments sit beside the playlist; without it, the sample's.
    const first = playlist.entries.find((e) => e.endsWith('.ts'))!;
    // An entry starting with a slash is already a full path; any other is relative to the
    // playlist's folder, as a player would resolve it.
    const segment = await call(first.startsWith('/') ? first : `/live/LS-LOBI-STREAM/${first}`);
    expect(segment.status).toBe(200);
    expect(segment.headers['content-type']).toBe('video/mp2t');
    expect(segment.text.charCodeAt(0)).toBe(0x47); // an MPEG-TS sync byte
  });

  it('answers 404 for a session off air, unknown, or switched off by the test hook', async () => {
    expect((await call('/live/LS-LOBI-NANTI/index.m3u8')).status).toBe(404);
    expect((await call('/live/LS-TIDAK-ADA/index.m3u8')).status).toBe(404);
    // The session is on air here, so this 404 is about a segment name that the stream does not
    // have.
    expect((await call('/live/LS-LOBI-STREAM/segment-99.ts')).status).toBe(404);
    const ended = new Date(Date.now() - 60_000).toISOString();
    const hook = await call('/__test/live-session', 'POST', {
      ID: 'LS-LOBI-STREAM',
      IsOnAir: false,
      Status: 'PAST',
      EndAt: ended,
    });
    // The hook answers with the changed session. Checking it first separates a switch that did not
    // take effect from a playlist that ignores it.
    expect(JSON.parse(hook.text)).toMatchObject({ IsOnAir: false, Status: 'PAST', EndAt: ended });
    expect((await call(PLAYLIST)).status).toBe(404);
    // A session waiting for its start goes on air when the hook says so.
    await call('/__test/live-session', 'POST', { ID: 'LS-LOBI-NANTI', IsOnAir: true });
    expect((await call('/live/LS-LOBI-NANTI/index.m3u8')).status).toBe(200);
  });
});
