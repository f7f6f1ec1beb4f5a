/*
 * Checks the rules behind the downloads screen by calling them directly with plain values, without
 * rendering anything. Connection, platform and task counts go in as arguments, so each table row
 * stands alone. The tests on opening a video share a newer record and an older stored entry with
 * the same id but different titles, so a result shows which of the two a field came from. The
 * closing hook leaves the global connection flag true.
 */
import global from '../../global';
import textManager from '../../utils/textManager';
import {
  NOTICE_NO_WIFI,
  NOTICE_OFFLINE,
  connectionNotice,
  directoryCheck,
  iosReloadDelay,
  pickIosRecords,
  refreshedEntry,
  repairFailureText,
  repairProgress,
  reportTimeStamp,
  selectAllIds,
  videoScreenParams,
  type OpenArgs,
} from './videoManagerRules';

describe('directoryCheck', () => {
  // The first row has 0 folders against 5 entries, yet asks for no repair, because an empty
  // listing is settled before the counts are compared. Being offline matters only once the counts
  // differ.
  it.each([
    ['empty listing', 0, 5, true, 0, { kind: 'state', isNeedRepair: false, keep: false }],
    [
      'counts differ, online, no task',
      4,
      5,
      true,
      0,
      { kind: 'state', isNeedRepair: true, keep: true },
    ],
    [
      'counts differ, online, a task left',
      4,
      5,
      true,
      1,
      { kind: 'state', isNeedRepair: false, keep: true },
    ],
    ['counts differ, offline', 4, 5, false, 0, { kind: 'offlinePopUp' }],
    ['counts equal', 5, 5, true, 0, { kind: 'state', isNeedRepair: false, keep: false }],
    ['counts equal, offline', 5, 5, false, 0, { kind: 'state', isNeedRepair: false, keep: false }],
  ])('%s', (_n, folders, entries, online, tasks, expected) => {
    expect(directoryCheck(folders, entries, online, tasks)).toEqual(expected);
  });
});

const RECORD = {
  id: 31,
  title: 'Judul baru',
  thumbnail: '/t/31.png',
  s3Url: 'https://media/video-31',
  progress: '1',
  babIdx: 2,
  babid: 8,
  babTitle: 'Bab Gerak',
  mapel: 'Fisika',
  mapelid: 4,
  materiIdx: 1,
  subbabIdx: 0,
  subbabid: 77,
};
/**
 * Quality, size and file paths exist only here, so the refreshed entry has to carry them over. Its
 * resolution '480' is what turns the record's s3Url into the "-480p.mpd" address.
 */
const STORED = {
  id: 31,
  thumbnailsBabIndex: 8,
  videoData: { id: 31, title: 'Judul lama' },
  data: {
    name: 'Judul lama',
    grade: '10',
    resolution: '480',
    size: 1234,
    mpd: '/v/31.mpd',
    hls: '/ios/31',
  },
};
const args = (isDownloaded: boolean): OpenArgs => ({
  id: 31,
  title: 'Judul lama',
  thumbnail: '/old.png',
  subbabIdx: 0,
  materiIdx: 1,
  isDownloadable: 1,
  entry: STORED,
  isDownloaded,
});

describe('opening a video', () => {
  it('the refreshed entry takes the record, the stored quality and size, no hls on Android', () => {
    const entry = refreshedEntry(RECORD, STORED, 'android');
    expect(entry).toMatchObject({
      id: 31,
      thumbnailsBabIndex: 8,
      url: 'https://media/video-31-480p.mpd',
      videoData: RECORD,
      data: {
        name: 'Judul baru',
        description: 'Bab Gerak',
        subject: 'Fisika',
        grade: '10',
        resolution: '480',
        size: 1234,
        mpd: '/v/31.mpd',
        hls: false,
      },
    });
    // Only the platform differs from the call above: iOS keeps the stored hls path, while Android
    // gets false.
    expect(refreshedEntry(RECORD, STORED, 'ios').data).toMatchObject({ hls: '/ios/31' });
  });

  it.each([
    ['online downloaded, Android', true, 'android', true],
    ['online not downloaded, Android', false, 'android', true],
    ['offline downloaded', true, 'android', false],
    ['offline not downloaded', false, 'android', false],
  ])('%s', (_n, downloaded, os, online) => {
    const params = videoScreenParams(args(downloaded), os, online ? RECORD : undefined);
    expect(params).toMatchObject({
      headerVisible: false,
      isDownloadable: 1,
      materiIdx: 1,
      subbabIdx: 0,
      videoid: 31,
      videoPlayerType: 2,
      isComplete: true,
      title: online ? 'Judul baru' : 'Judul lama',
      thumbnail: online ? '/t/31.png' : '/old.png',
      videoData: online ? RECORD : STORED.videoData,
    });
    // Offline, toBe demands the stored entry itself. Online, a downloaded video gets a newly built
    // entry instead, and a video that is not downloaded gets an empty text on Android.
    if (!downloaded) expect(params.metaVideo).toBe('');
    else if (online)
      expect(params.metaVideo).toMatchObject({ url: 'https://media/video-31-480p.mpd' });
    else expect(params.metaVideo).toBe(STORED);
  });

  // The value goes through Number and must equal 1 exactly: '1' and true convert to 1, 0.99 is not
  // rounded up, and undefined becomes NaN.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0.99, false],
    [undefined, false],
  ])('progress %p counts as complete: %p', (progress, complete) => {
    expect(videoScreenParams(args(true), 'ios', { ...RECORD, progress }).isComplete).toBe(complete);
  });

  it('iOS hands the player entry and its own player type', () => {
    const params = videoScreenParams(args(false), 'ios', RECORD);
    expect(params.videoPlayerType).toBe(3);
    // On iOS the entry is passed on even though the video is not downloaded, where Android would
    // pass an empty text.
    expect(params.metaVideo).toBe(STORED);
  });
});

describe('repair', () => {
  // With 12 ids and 7 left, the next batch of 5 counts as taken, leaving 2: 0.9 × 10 / 12 = 0.75.
  // With none left the subtraction stops at 0, which gives the full 0.9.
  it.each([
    [12, 7, 0.75],
    [5, 0, 0.9],
    [3, 0, 0.9],
  ])('%i ids with %i left show %p', (full, left, expected) => {
    expect(repairProgress(full, left)).toBeCloseTo(expected);
  });

  // The reply sits under `cause`, because the rule unwraps an Error's cause before it looks for a
  // status.
  const httpError = (status: number, data: unknown = {}) =>
    Object.assign(new Error('Fail to fetch data video'), {
      cause: { message: 'x', response: { status, data } },
    });
  // The offline row carries a 502 and still gets the general text, since the connection is checked
  // before the status. The last row has no cause and no status, so it falls to the default.
  it.each([
    ['offline', httpError(502), false, textManager.SERVERPROBLEMELSE],
    [
      '503 with message',
      httpError(503, { message: 'Server sedang dirawat' }),
      true,
      'Server sedang dirawat',
    ],
    ['502', httpError(502), true, textManager.SERVERPROBLEM],
    ['401', httpError(401), true, textManager.UNAUTHORIZED],
    ['500', httpError(500), true, textManager.SERVERPROBLEMELSE],
    ['no reply', new Error('Network Error'), true, textManager.SERVERPROBLEMELSE],
  ])('failure text: %s', (_n, error, online, text) => {
    expect(repairFailureText(error, online)).toBe(text);
  });
});

describe('reports, notices and delete mode', () => {
  it('the report time stamp drops the offset', () => {
    expect(reportTimeStamp('2024-03-05T14:07:09+07:00')).toBe('2024-03-05_14:07:09');
  });

  // The first row is offline but has no task, and the task count is checked first. The Wi-Fi
  // setting is compared as the text 'true', not as a boolean.
  it.each([
    ['no task gives none', { isConnected: false, type: 'none' }, 0, 'false', null],
    ['offline with a task', { isConnected: false, type: 'none' }, 1, 'false', NOTICE_OFFLINE],
    ['cellular, Wi-Fi only', { isConnected: true, type: 'cellular' }, 2, 'true', NOTICE_NO_WIFI],
    ['cellular, any network', { isConnected: true, type: 'cellular' }, 2, 'false', null],
    ['wifi, Wi-Fi only', { isConnected: true, type: 'wifi' }, 2, 'true', null],
  ])('notice: %s', (_n, state, tasks, onlyWifi, title) => {
    expect(connectionNotice(state, tasks, onlyWifi)).toBe(title);
  });

  // The last row lists the selection in another order, since only membership counts.
  it.each([
    ['none selected', [1, 2, 3], [], { checked: true, ids: [1, 2, 3] }],
    ['some selected', [1, 2, 3], [2], { checked: true, ids: [1, 2, 3] }],
    ['all selected', [1, 2, 3], [3, 1, 2], { checked: false, ids: [] }],
  ])('select all: %s', (_n, listed, selected, expected) => {
    expect(selectAllIds(listed, selected)).toEqual(expected);
  });

  it('iOS picks stored records from the last, reading again after 500 ms × (1 + n)', () => {
    const stored = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    const picked = pickIosRecords(stored, { '1': true, '3': true, '4': true });
    // Id 2 has no key in the map and drops out; the rest come in reverse order. Three picks then
    // give 500 × (1 + 3) = 2000 ms.
    expect(picked.map((r) => r.id)).toEqual([4, 3, 1]);
    expect(iosReloadDelay(picked.length)).toBe(2000);
  });
});

afterAll(() => {
  global.isConnected = true;
});
