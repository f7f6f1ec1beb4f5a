/**
 * The downloadable sample videos of the local backend: each quality's manifest sits where the
 * download road and the players look for it, names one video and one audio track, and the
 * sizes the video records announce are those of the three files. Test rules slow a media file
 * down or break it.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../../../server/src/backend';
import { CONTENTS } from '../../../server/src/fixtures/content';
import { dashQualityAddress } from '../../components/video/VideoPlayer/playerRules';

const backend = createBackend({ quiet: true, testMode: true });
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  port = (backend.server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));
// Media rules set by one test stay in the backend until a reset, so each test starts without them.
beforeEach(() => backend.reset());

interface Got {
  status: number;
  headers: Record<string, unknown>;
  body: Buffer;
  dropped: boolean;
}

/**
 * Resolves for any status and also for a connection cut in mid-body, so tests can inspect the
 * failure; it rejects when the request fails before a response arrives.
 */
function call(path: string, method = 'GET', headers: Record<string, string> = {}, body?: unknown) {
  return new Promise<Got>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        headers: payload ? { ...headers, 'content-type': 'application/json' } : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        // A cut connection can raise both 'aborted' and 'error'. The first one settles the promise
        // with the bytes received so far and later calls have no effect.
        const done = (dropped: boolean) =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            dropped,
          });
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(false));
        res.on('aborted', () => done(true));
        res.on('error', () => done(true));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const video = CONTENTS.find((c) => c.type === 'VID')!;

async function videoInfo() {
  const reply = await call(`/video/info/${video.id}`);
  // The reply is a JSON array, and sizeByte inside it is JSON text of its own, which is why the
  // size check parses it a second time.
  return JSON.parse(reply.body.toString())[0] as { s3Url: string; sizeByte: string };
}

describe('downloadable sample videos', () => {
  it.each(['360', '480', '720'])(
    'at %sp: one video and one audio track, whose bytes add up to the announced size',
    async (quality) => {
      const info = await videoInfo();
      const address = `${info.s3Url}-${quality}p.mpd`;
      // the players build the same address from the same base
      expect(dashQualityAddress(info.s3Url, quality)).toBe(address);
      const manifest = await call(address);
      expect(manifest.status).toBe(200);
      const text = manifest.body.toString();
      // The pattern matches opening tags only, as a closing tag has a slash after the bracket; two
      // matches therefore mean two tracks.
      expect(text.match(/<AdaptationSet/g)).toHaveLength(2);
      expect(text.match(/<SegmentBase/g)).toHaveLength(2);
      const tracks = [...text.matchAll(/<BaseURL>([^<]+)<\/BaseURL>/g)].map((m) => m[1]);
      expect(tracks).toHaveLength(2);
      // Track names in the manifest are relative to its folder, so the last slash is kept for
      // joining.
      const folder = address.slice(0, address.lastIndexOf('/') + 1);
      // The announced size covers the manifest as well as both tracks, so the sum starts from the
      // manifest's own length.
      let total = manifest.body.length;
      for (const track of tracks) {
        const file = await call(folder + track);
        expect(file.status).toBe(200);
        total += file.body.length;
      }
      expect(JSON.parse(info.sizeByte)[`r${quality}`]).toBe(total);
    },
  );

  it('answers the metadata request with the same sizes and the video’s place', async () => {
    const reply = await call(`/video/metadata/?id=${video.id}`);
    const [record] = JSON.parse(reply.body.toString());
    expect(record).toMatchObject({
      id: video.id,
      sizeByte: (await videoInfo()).sizeByte,
      subbabid: video.lessonId,
      babIdx: expect.any(Number),
      subbabIdx: expect.any(Number),
      materiIdx: expect.any(Number),
    });
  });
});

describe('media test rules', () => {
  const track = '/media/video/video-contoh-480p-video.mp4';

  it('slows a range down to its pace and still sends the right bytes', async () => {
    // Fetched before the rule is set, at full speed, as the reference for the bytes.
    const whole = await call(track);
    await call('/__test/media', 'POST', {}, { match: '480p-video', bytesPerSecond: 100_000 });
    const started = Date.now();
    const part = await call(track, 'GET', { Range: 'bytes=1000-40999' });
    // The range holds 40,000 bytes, about 400 ms at 100,000 bytes per second; the limit of 300
    // leaves room for timing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1000-40999/${whole.body.length}`);
    // A Range header includes its last byte while subarray excludes its end, hence 40999 there and
    // 41000 here.
    expect(part.body.equals(whole.body.subarray(1000, 41000))).toBe(true);
  });

  // The dropped case still has status 200, because the headers go out before the connection is cut
  // after 20,000 bytes.
  it.each([
    ['a status', { failStatus: 503 }, 503, false],
    ['a dropped connection', { failAfterBytes: 20_000 }, 200, true],
  ])('breaks a file with %s until the next reset', async (_case, rule, status, dropped) => {
    await call('/__test/media', 'POST', {}, { match: '480p-video', ...rule });
    const broken = await call(track);
    expect(broken.status).toBe(status);
    expect(broken.dropped).toBe(dropped);
    // The rule matches on part of the file name, so the 360p track must stay unaffected.
    expect((await call('/media/video/video-contoh-360p-video.mp4')).status).toBe(200);
    // Resetting in mid-test shows that the reset alone ends the failure.
    backend.reset();
    const healed = await call(track);
    expect(healed).toMatchObject({ status: 200, dropped: false });
  });
});
