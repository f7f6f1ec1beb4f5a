/*
 * Runs the service's reads and writes against a fake database put in place of the platform module,
 * while Jest's fake clock drives the time-out. The tests share that one fake: they fill its trees,
 * make it fail or hold its answers, then look at how the service's promise settles. The timing
 * tests start an operation without awaiting it, move the clock, and release the held answer before
 * or after the limit.
 */
import type { FakeRealtimeDb } from '../platform/realtimeDb/fake';
import realtimeDb from '../platform/realtimeDb';
import settings from './settings';
import {
  FIREBASE_DB_TIMEOUT_IN_MS,
  firebaseConfiguration,
  getDataNoStream,
  getDataNoStreamWithDB,
  makeSnapshot,
  pushDataChat,
  setData,
  updateData,
} from './realtimeDBService';

// Jest hoists this call above the imports, so the service and this file get the same fake. The
// factory loads the builder itself because the imports are not ready when it runs.
jest.mock('../platform/realtimeDb', () => {
  const { createFakeRealtimeDb } = jest.requireActual('../platform/realtimeDb/fake');
  return { __esModule: true, default: createFakeRealtimeDb() };
});

const db = realtimeDb as unknown as FakeRealtimeDb;
const DEFAULT = settings.realtimeDb.default;

// The fake lives as long as the file, so a failure or hold left by one test would otherwise reach
// the next.
beforeEach(() => {
  db.trees.clear();
  db.trees.set(DEFAULT, { featureToggle: { tryout: true, live: false } });
  db.calls = [];
  db.failWith = null;
  db.hold = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('reads', () => {
  it('gives the stored value, and null (not a failure) where nothing is stored', async () => {
    expect((await getDataNoStream('featureToggle/')).val()).toEqual({ tryout: true, live: false });
    expect((await getDataNoStream('news/')).val()).toBeNull();
  });

  it('settles a read that never answers at 10 000 ms and drops the late value', async () => {
    db.hold = true;
    const outcomes: string[] = [];
    // Not awaited, since the promise stays pending until the clock moves; both outcomes land in
    // the array.
    getDataNoStream('featureToggle/').then(
      () => outcomes.push('value'),
      (e: { message: string }) => outcomes.push(e.message),
    );
    // The limit is checked from both sides: nothing at 9 999 ms, the rejection at 10 000 ms.
    await jest.advanceTimersByTimeAsync(FIREBASE_DB_TIMEOUT_IN_MS - 1);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual(['Timed out']);

    db.answerAll();
    // Moving by 0 ms lets pending promise callbacks run, so a late value would have had its chance
    // to show.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual(['Timed out']);
  });

  it.each([
    ['getDataNoStream without a path', () => getDataNoStream(''), 'param undefined'],
    [
      'getDataNoStreamWithDB without an instance',
      () => getDataNoStreamWithDB('videoDownload/isReceivingReport', ''),
      'param or database undefined',
    ],
  ])('%s fails at once and reads nothing', async (_name, read, message) => {
    // The blank check comes before the time-out starts, and it rejects with a plain object, not an
    // Error.
    await expect(read()).rejects.toEqual({ message });
    expect(db.calls).toEqual([]);
  });

  it('passes on the database error', async () => {
    db.failWith = { message: 'Permission denied', code: 401 };
    await expect(getDataNoStream('appVersion/')).rejects.toEqual(db.failWith);
  });
});

describe('writes', () => {
  it('set and update complete with "succeed" and change the instance', async () => {
    const at = firebaseConfiguration.userInputDB;
    await expect(setData(at, '/userPhoneVerif/stg/42', { count: 1, timestamp: 5 })).resolves.toBe(
      'succeed',
    );
    await expect(updateData(at, '/userPhoneVerif/stg/42', { count: 2 })).resolves.toBe('succeed');
    // The update merges into the stored record: count goes from 1 to 2, while timestamp keeps its
    // 5.
    expect((await getDataNoStreamWithDB('/userPhoneVerif/stg/42', at)).val()).toEqual({
      count: 2,
      timestamp: 5,
    });
  });

  it('a refused write fails with its error instead of reporting success', async () => {
    db.failWith = { message: 'Permission denied' };
    await expect(setData(firebaseConfiguration.reportingDB, 'x', 1)).rejects.toEqual(db.failWith);
    await expect(updateData(firebaseConfiguration.reportingDB, 'x', { a: 1 })).rejects.toEqual(
      db.failWith,
    );
    // A chat push replaces the database's error with its own fixed message, unlike the two writes
    // above.
    await expect(pushDataChat(firebaseConfiguration.discussionDB, 'c', {})).rejects.toEqual({
      message: 'GAGAL MENGIRIM PESAN',
    });
  });

  it('a write that completes after 2 s keeps its result when the 10 s timer would fire', async () => {
    db.hold = true;
    const writing = setData(firebaseConfiguration.reportingDB, 'videoDownload/reports/1/2', 'x');
    await jest.advanceTimersByTimeAsync(2000);
    db.answerAll();
    await expect(writing).resolves.toBe('succeed');
    // The clock now stands at 12 000 ms, past the limit counted from the start of the write.
    await jest.advanceTimersByTimeAsync(FIREBASE_DB_TIMEOUT_IN_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('visits children in the database key order, stopping when the visitor says so', () => {
  const seen: string[] = [];
  // Integer keys come first by number, so 2 precedes 10, then text keys; x is skipped as null, and
  // b is never visited because the visitor returns true at a.
  makeSnapshot('feeds', { b: 1, '10': 2, a: 3, '2': 4, '-1': 5, x: null }).forEach((child) => {
    seen.push(child.key);
    return child.key === 'a';
  });
  expect(seen).toEqual(['-1', '2', '10', 'a']);
});
