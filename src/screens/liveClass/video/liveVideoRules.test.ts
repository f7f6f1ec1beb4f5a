/*
 * Checks the live video screen's rules by calling them on plain objects, with no rendering and no
 * network. Table rows override a few fields of one shared record that is on air and has all three
 * addresses, so a row shows just what decides its result. One test feeds the merged record back
 * into the player choice, the way a reload reaches the screen. Failure texts are compared with
 * textManager's constants, so a change of wording there needs no change here.
 */
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import {
  choosePlayer,
  formatSecond,
  liveVideoExitProps,
  mergeLiveRecord,
  reloadFailureText,
  timeMarksOf,
  watchFlagFailureText,
} from './liveVideoRules';

/**
 * The three addresses differ, so an expected videoUrl also proves which field it was taken from.
 */
const STREAM = 'http://127.0.0.1:8787/live/LS-1/index.m3u8';
const BACKUP = 'https://www.youtube.com/embed/cadangan';
const RECORDING = '/media/video/video-contoh-360p.mp4';
const base: LiveSession = {
  ID: 'LS-1',
  Title: 'Fisika: Gelombang',
  RoomURL: STREAM,
  LiveStreamBackupURL: BACKUP,
  PostVideoURL: RECORDING,
  IsOnAir: true,
};

describe('choosePlayer', () => {
  // Columns: name, fields laid over `base`, isPast, expected choice. In the second row isPast is
  // true but IsOnAir is too, so replay mode is false and the stream wins.
  it.each<[string, Partial<LiveSession>, boolean, ReturnType<typeof choosePlayer>]>([
    ['on air: the stream', {}, false, { kind: 'hls', videoUrl: STREAM }],
    [
      'ended but still on air: live, not the recording',
      {},
      true,
      { kind: 'hls', videoUrl: STREAM },
    ],
    [
      'ended and off air: the recording',
      { IsOnAir: false },
      true,
      { kind: 'recording', videoUrl: RECORDING },
    ],
    [
      'recording without PostVideoURL',
      { IsOnAir: false, PostVideoURL: null },
      true,
      { kind: 'recording', videoUrl: '' },
    ],
    [
      'empty RoomURL: the backup player',
      { RoomURL: '' },
      false,
      { kind: 'youtube', videoUrl: BACKUP },
    ],
    [
      'no RoomURL, no backup',
      { RoomURL: null, LiveStreamBackupURL: null },
      false,
      { kind: 'youtube', videoUrl: '' },
    ],
    [
      'not yet on air: the stream player without an address',
      { IsOnAir: false },
      false,
      { kind: 'hls', videoUrl: '' },
    ],
    [
      'backup not yet on air',
      { IsOnAir: false, RoomURL: '' },
      false,
      { kind: 'youtube', videoUrl: '' },
    ],
    // Before the server time arrives `isPast` is false, whatever EndAt says.
    [
      'before the server time: live',
      { IsOnAir: false, EndAt: '2020-01-01T00:00:00Z' },
      false,
      { kind: 'hls', videoUrl: '' },
    ],
  ])('%s', (_name, fields, isPast, expected) => {
    // A null in `fields` replaces the base value, which is how a row takes an address away.
    expect(choosePlayer({ ...base, ...fields }, isPast)).toEqual(expected);
  });

  // RoomURL is filled in the whole time; only IsOnAir holds it back. The reload's answer has no
  // RoomURL, so the merge has to keep the old one for the player to get it.
  it('gives a class that was waiting the live address once a reload reports it on air', () => {
    const waiting = { ...base, IsOnAir: false };
    expect(choosePlayer(waiting, false).videoUrl).toBe('');
    const reloaded = mergeLiveRecord(waiting, { IsOnAir: true, Status: 'LIVE' });
    expect(choosePlayer(reloaded, false)).toEqual({ kind: 'hls', videoUrl: STREAM });
  });
});

describe('mergeLiveRecord', () => {
  const record: LiveSession = {
    ...base,
    Course: { ClassName: 'XII IPA', CourseTitle: 'Fisika' },
    timestamp: [{ time: 3, title: 'Hukum Coulomb' }],
  };

  it('replaces the fields the answer has and keeps the ones it lacks', () => {
    // null counts as a value and overwrites the recording address; only undefined or an absent key
    // keeps the old one.
    const merged = mergeLiveRecord(record, { IsOnAir: false, PostVideoURL: null, Status: 'PAST' });
    expect(merged).toEqual({ ...record, IsOnAir: false, PostVideoURL: null, Status: 'PAST' });
    // The merge works on a copy, so the record passed in still says on air.
    expect(record.IsOnAir).toBe(true);
  });

  // The list mixes arrays and other values, so Jest hands over each entry as one argument and
  // ['LS-1'] arrives as an array.
  it.each([null, undefined, 'rusak', 42, ['LS-1']])(
    'changes nothing for the answer %p',
    (answer) => {
      // toBe asks for the same object, not an equal copy.
      expect(mergeLiveRecord(record, answer)).toBe(record);
    },
  );

  it('never changes the class identity', () => {
    // The answer's ID is skipped while its Title, from the same answer, is taken over.
    expect(mergeLiveRecord(record, { ID: 'LS-LAIN', Title: 'Baru' })).toMatchObject({
      ID: 'LS-1',
      Title: 'Baru',
    });
  });
});

describe('liveVideoExitProps', () => {
  it('names the class, its course and teacher and the watched position', () => {
    expect(
      liveVideoExitProps(
        {
          ...base,
          Status: 'LIVE',
          Course: { ClassName: 'XII IPA', CourseTitle: 'Fisika' },
          Teacher: { Name: 'Bu Rina' },
        },
        125,
      ),
    ).toEqual({
      liveClass: 'XII IPA',
      liveCourse: 'Fisika',
      liveId: 'LS-1',
      liveTitle: 'Fisika: Gelombang',
      lobbyType: 'LIVE',
      teacherName: 'Bu Rina',
      totalDuration: 125,
    });
  });

  // Teacher is null and Course is absent; both end as ''. A position of 0 is sent as '' and not as
  // the number 0.
  it('sends empty texts without Course or Teacher, and no duration at 0', () => {
    expect(liveVideoExitProps({ ID: 'LS-2', Teacher: null }, 0)).toEqual({
      liveClass: '',
      liveCourse: '',
      liveId: 'LS-2',
      liveTitle: '',
      lobbyType: '',
      teacherName: '',
      totalDuration: '',
    });
  });
});

describe('time marks', () => {
  // 3725.9 is floored to 3725: 1 hour, 125 seconds left, so 2 minutes and 5 seconds, padded to
  // 1:02:05. -4 is raised to 0.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725.9, '1:02:05'],
    [-4, '0:00'],
  ])('formatSecond(%p) is %p', (seconds, text) => {
    expect(formatSecond(seconds)).toBe(text);
  });

  // Time 0 is a valid mark, and the first title for a time wins, so 'dua kali' is dropped. The
  // null entry and the NaN time are skipped without ending the loop.
  it('keeps the entries with a time, once per time; no list gives no column', () => {
    expect(
      timeMarksOf({
        timestamp: [
          { time: 0, title: 'Pembukaan' },
          { time: 90 },
          null as never,
          { time: Number.NaN, title: 'rusak' },
          { time: 0, title: 'dua kali' },
        ],
      }),
    ).toEqual([
      { time: 0, title: 'Pembukaan' },
      { time: 90, title: '' },
    ]);
    // A missing list gives null, which callers can tell apart from an empty list of marks.
    expect(timeMarksOf({})).toBeNull();
  });
});

describe('failure texts', () => {
  const http = (status: number, data?: unknown) => ({ response: { status, data } });
  // The offline row carries a 503 with a message to show that being offline is decided first. The
  // networkError row expects the same text as a plain 502.
  it.each<[string, unknown, boolean, string]>([
    ['offline', http(503, { message: 'Sedang perawatan' }), true, textManager.NOINTERNET],
    [
      '503 with the server message',
      http(503, { message: 'Sedang perawatan' }),
      false,
      'Sedang perawatan',
    ],
    ['502', http(502), false, textManager.SERVERPROBLEM],
    ['401', http(401), false, textManager.UNAUTHORIZED],
    ['another status', http(500), false, textManager.MESSAGEERROR],
    ['no status at all', new Error('socket hang up'), false, textManager.MESSAGEERROR],
    [
      'the GraphQL client form',
      { networkError: { statusCode: 502 } },
      false,
      textManager.SERVERPROBLEM,
    ],
  ])('reload, %s', (_name, failure, offline, text) => {
    expect(reloadFailureText(failure, offline)).toBe(text);
  });

  // Here the server's refusal is looked at before the connection, the reverse of the reload texts.
  // The 503 row has a message, yet gets the general text, because only graphQLErrors is read.
  it.each<[string, unknown, boolean, string]>([
    [
      'refused by the server',
      { graphQLErrors: [{ message: 'Kelas tidak ditemukan' }] },
      false,
      'Kelas tidak ditemukan',
    ],
    ['offline', new Error('Network request failed'), true, textManager.NOINTERNET],
    ['any other failure', http(503, { message: 'x' }), false, textManager.MESSAGEERROR],
  ])('watch flag, %s', (_name, failure, offline, text) => {
    expect(watchFlagFailureText(failure, offline)).toBe(text);
  });
});
