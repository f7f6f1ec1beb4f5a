/*
 * Runs the browser downloader against a scripted media host and an in-memory browser profile. The
 * host parks each read until the test releases it, so a test can stop a transfer at an exact byte,
 * then pause it, break it or load the page again. A page load is a new downloader over the same
 * files and records, which is how resuming is checked. Assertions look at the Range headers sent,
 * the file content, the stored records and the callbacks.
 */
import { createFakeFileSystem } from '../fileSystem/fake';
import type { DownloadProgress } from './types';
import { createWebVideoDownloader, type TransferFetch } from './webDownloader';

/**
 * Ten bytes in 4-byte chunks arrive as 4, 4 and 2, and a further read reports the end, so a whole
 * transfer takes four sends.
 */
const FILE = new TextEncoder().encode('0123456789');
const DEST = '/documents/videos/57/57-480p-video.mp4';

/**
 * The downloader starts a transfer from a zero-delay timer and then awaits file and record calls.
 * Several timer turns let that chain run until it is parked on the next read.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface MediaHost {
  /**
   * The Range header of each fetch, undefined when the transfer asked from the first byte.
   */
  requests: Array<string | undefined>;
  failStatus: number;
  failMidway: boolean;
  fetch: TransferFetch;
  send(n?: number): Promise<void>;
}

/** A media host answering byte ranges in 4-byte chunks, each sent when the test says so. */
function mediaHost(content = FILE): MediaHost {
  const requests: Array<string | undefined> = [];
  // One release callback per parked read, oldest first.
  const waiting: Array<() => void> = [];
  const host: MediaHost = {
    requests,
    failStatus: 0,
    failMidway: false,
    fetch: (async (_url, { headers, signal }) => {
      requests.push(headers.Range);
      if (host.failStatus) {
        return { ok: false, status: host.failStatus, headers: { get: () => null }, body: null };
      }
      // "bytes=8-" gives start 8, which leaves the two bytes "89" to send.
      const start = headers.Range ? Number(/bytes=(\d+)-/.exec(headers.Range)?.[1]) : 0;
      const rest = content.slice(start);
      // The position belongs to one reply, so a resumed request counts from its own start. The
      // slice takes the old position before it is raised: 0 to 4, 4 to 8, then 8 to 12 cut to the
      // two bytes left.
      let at = 0;
      return {
        ok: true,
        status: headers.Range ? 206 : 200,
        headers: {
          // For "bytes=8-" the length is 2 and the range reads "bytes 8-9/10", from which the
          // downloader takes the full size of 10.
          get: (name: string) =>
            ({
              'content-length': String(rest.length),
              'content-range': `bytes ${start}-${content.length - 1}/${content.length}`,
            })[name.toLowerCase()] ?? null,
        },
        body: {
          getReader: () => ({
            read: () =>
              new Promise<{ done: boolean; value?: Uint8Array }>((resolve, reject) => {
                // As with a real fetch, an abort rejects the read in progress. Its callback stays
                // in the queue, and releasing it later has no effect because the promise is
                // already settled.
                signal.addEventListener('abort', () => reject(new Error('aborted')));
                waiting.push(() => {
                  // The flag is looked at on release, not when the read begins, so a test can
                  // break a read that is already parked.
                  if (host.failMidway) reject(new Error('connection reset'));
                  else if (at >= rest.length) resolve({ done: true });
                  else resolve({ done: false, value: rest.slice(at, (at += 4)) });
                });
              }),
            cancel: async () => undefined,
          }),
        },
      };
    }) as TransferFetch,
    /** Sends the next `n` chunks (or the end), one read at a time. */
    async send(n = 1) {
      for (let i = 0; i < n; i += 1) {
        // The next read must be parked before it can be released; with an empty queue the send
        // would pass without effect.
        await settle();
        waiting.shift()?.();
      }
      await settle();
    },
  };
  return host;
}

/** One browser profile: its files and its stored task records outlive a page load. */
function profile() {
  const fs = createFakeFileSystem();
  // Shared by every load of this profile; null until the first write, as in a browser that has
  // stored nothing.
  let stored: string | null = null;
  const records = {
    read: async () => stored,
    write: async (text: string) => {
      stored = text;
    },
  };
  return {
    fs,
    records: () => JSON.parse(stored ?? '[]'),
    /** A page load: a new downloader over the same storage. */
    load: (host: MediaHost, isPageLeaving?: () => boolean) =>
      createWebVideoDownloader({ fileSystem: fs, records, fetch: host.fetch, isPageLeaving }),
  };
}

const text = (fs: ReturnType<typeof createFakeFileSystem>) =>
  new TextDecoder().decode(fs.binaries.get(DEST));

describe('browser downloads across page loads', () => {
  it('goes on after a reload from the bytes the file holds, and finishes once', async () => {
    const browser = profile();
    const before = mediaHost();
    const first = browser.load(before);
    const progress: DownloadProgress[] = [];
    first
      .download({ id: '57video', url: '/media/v.mp4', destination: DEST })
      .progress((p) => progress.push(p));
    await before.send(2);
    expect(progress).toEqual([
      { bytesDownloaded: 4, bytesTotal: 10 },
      { bytesDownloaded: 8, bytesTotal: 10 },
    ]);
    expect(browser.records()).toEqual([
      expect.objectContaining({ id: '57video', state: 'DOWNLOADING', bytesDownloaded: 8 }),
    ]);

    // The page goes away mid-transfer; the next load lists the task and it carries on.
    const after = mediaHost();
    // The first downloader is not stopped. Its read stays parked on the old host for good, much
    // like a page that is gone.
    const second = browser.load(after);
    const [task] = await second.existingTasks();
    expect(task).toMatchObject({ id: '57video', state: 'DOWNLOADING' });
    const done = jest.fn();
    // Listing the tasks has already scheduled the restored transfer, but it begins on a timer, so
    // a handler attached now misses nothing.
    task!.done(done);
    // One send for the remaining "89" and one for the end.
    await after.send(2);
    expect(after.requests).toEqual(['bytes=8-']);
    expect(text(browser.fs)).toBe('0123456789');
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ bytesDownloaded: 10, bytesTotal: 10 });
    expect(task!.state).toBe('DONE');
    expect(await second.existingTasks()).toEqual([]);
    expect(browser.records()).toEqual([]);
  });

  it('keeps the record of a transfer the browser cuts off while the page goes away', async () => {
    const browser = profile();
    const host = mediaHost();
    let leaving = false;
    const task = browser
      .load(host, () => leaving)
      .download({ id: '57video', url: '/media/v.mp4', destination: DEST });
    const failed = jest.fn();
    task.error(failed);
    await host.send(1);
    // Must be set before the read fails, because the downloader asks whether the page is leaving
    // at the moment it handles the error.
    leaving = true;
    host.failMidway = true;
    await host.send(1);
    expect(failed).not.toHaveBeenCalled();
    expect(browser.records()).toEqual([
      expect.objectContaining({ id: '57video', state: 'DOWNLOADING', bytesDownloaded: 4 }),
    ]);
  });

  it('keeps a paused task paused across a reload until it is resumed', async () => {
    const browser = profile();
    const before = mediaHost();
    const first = browser.load(before);
    const task = first.download({ id: '57audio', url: '/media/a.mp4', destination: DEST });
    await before.send(1);
    await task.pause();
    // Only the read rejected by the pause is left to release, so the file must stay at its first
    // four bytes.
    await before.send(2);
    expect(task.state).toBe('PAUSED');
    expect(text(browser.fs)).toBe('0123');

    const after = mediaHost();
    const second = browser.load(after);
    const [restored] = await second.existingTasks();
    // Gives a wrongly started transfer time to reach the host; without the wait, the empty request
    // list would prove little.
    await settle();
    expect(restored).toMatchObject({ id: '57audio', state: 'PAUSED' });
    expect(after.requests).toEqual([]);

    await restored!.resume();
    // From offset 4 come "4567", "89" and the end, hence three sends.
    await after.send(3);
    expect(after.requests).toEqual(['bytes=4-']);
    expect(text(browser.fs)).toBe('0123456789');
    expect(restored!.state).toBe('DONE');
  });

  // The error code is the HTTP status when the host answered, and -1 when the failure carries no
  // numeric code.
  it.each([
    ['the host refuses', (h: MediaHost) => (h.failStatus = 500), 'HTTP 500', 500],
    ['the connection drops', (h: MediaHost) => (h.failMidway = true), 'connection reset', -1],
  ])(
    'reports a failing transfer once when %s and forgets the task',
    async (_case, breakIt, error, errorCode) => {
      const browser = profile();
      const host = mediaHost();
      const downloader = browser.load(host);
      const task = downloader.download({ id: '57', url: '/media/m.mpd', destination: DEST });
      const failed = jest.fn();
      const done = jest.fn();
      task.error(failed).done(done);
      await host.send(1);
      breakIt(host);
      if (errorCode === 500) {
        // a refusal shows on the next attempt: pause and resume asks again
        await task.pause();
        await task.resume();
      }
      // A dropped connection uses up the first send, and the second finds nothing parked. For a
      // refusal the sends mainly provide the waiting time.
      await host.send(2);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(failed).toHaveBeenCalledWith({ error, errorCode });
      expect(done).not.toHaveBeenCalled();
      expect(task.state).toBe('FAILED');
      expect(await downloader.existingTasks()).toEqual([]);
      expect(browser.records()).toEqual([]);
    },
  );

  it('stops a task for good: no more bytes, no file, no record', async () => {
    const browser = profile();
    const host = mediaHost();
    const downloader = browser.load(host);
    const task = downloader.download({ id: '57', url: '/media/m.mpd', destination: DEST });
    await host.send(1);
    // Stopping waits for the transfer to end before it removes the file, so a late chunk cannot
    // bring the file back.
    await task.stop();
    await host.send(2);
    expect(task.state).toBe('STOPPED');
    expect(browser.fs.binaries.has(DEST)).toBe(false);
    expect(await downloader.existingTasks()).toEqual([]);
    expect(browser.records()).toEqual([]);
  });
});
