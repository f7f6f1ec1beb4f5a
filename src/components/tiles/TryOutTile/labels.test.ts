/*
 * Checks the label, date and open-handler rules of both try-out tiles as plain functions, without
 * rendering. The `event` builder supplies an event running from START to END, and the table rows
 * override the fields their rule depends on and name the clock reading to judge it at. Rows sit on
 * and around both boundaries, because the rules compare strictly and an instant equal to a
 * boundary can fall to another rule than its neighbours. Missing records and unreadable dates must
 * give fallback labels or empty text, not an exception.
 */
import type { TryOutEvent } from '../../learning/tryOutWidgets/types';
import { dateText, openIntroArgs, tryOutSimpleTileLabels, tryOutTileLabels } from './labels';

/**
 * In time order these are BEFORE, START, BETWEEN, END, AFTER, all with the same offset. BEFORE
 * lies one minute ahead of START, which gives the 60 seconds expected further down.
 */
const START = '2026-03-05T08:00:00+07:00';
const END = '2026-03-07T20:00:00+07:00';
const BEFORE = '2026-03-05T07:59:00+07:00';
const BETWEEN = '2026-03-06T10:00:00+07:00';
const AFTER = '2026-03-08T00:00:00+07:00';

function event(
  extra: Partial<TryOutEvent> = {},
  isRegistered: number | undefined = 1,
): TryOutEvent {
  // `extra` is spread last, so a `Tryouts` passed in it replaces the whole array, together with
  // the dates and registration set here.
  return {
    EventId: 'EV-2026-1',
    EventName: 'Try Out UTBK Nasional - Seri 1',
    EventType: 'MANDIRI',
    Cost: 20,
    ThumbnailUrl: '/images/tryout.png',
    Description: 'Try out pertama tahun ini',
    Year: 2026,
    fromArchive: false,
    IsResultReady: false,
    Tryouts: [{ TryoutId: 'TO-1', FromDate: START, ToDate: END, IsRegistered: isRegistered }],
    ...extra,
  };
}

/**
 * One entry in `moduleResults` is enough to turn "Mulai" into "Lanjutkan".
 */
const begun = { res: { moduleResults: [{ id: 'MR-1' }] } };
/**
 * "Lihat Pembahasan" needs both fields and a time past the end; the rows below take away one of
 * the three at a time.
 */
const doneWithResults = { IsResultReady: true, status: 'done' };

describe('TryOutTile labels', () => {
  // Each expected triple is opened, status, countdown. At START `t < start` is already false, so
  // the countdown is off; at END `t > end` is still false, so finished results do not open yet. An
  // unreadable time fails both comparisons and lands on the rules for an event in progress.
  it.each([
    ['before start, not registered', event({}, 0), BEFORE, ['Daftar', '', true]],
    ['before start, registered', event(), BEFORE, ['Terdaftar', 'Telah dibuka', true]],
    [
      'before start, IsRegistered absent',
      event({}, undefined),
      BEFORE,
      ['Terdaftar', 'Telah dibuka', true],
    ],
    ['exactly at start, registered', event(), START, ['Sedang Berlangsung', 'Mulai', false]],
    ['exactly at start, not registered', event({}, 0), START, ['Daftar', '', false]],
    ['between, begun', event(begun), BETWEEN, ['Sedang Berlangsung', 'Lanjutkan', false]],
    [
      'between, results out and done',
      event(doneWithResults),
      BETWEEN,
      ['Sedang Berlangsung', 'Mulai', false],
    ],
    [
      'exactly at end, results out and done',
      event(doneWithResults),
      END,
      ['Sedang Berlangsung', 'Mulai', false],
    ],
    [
      'after end, results out and done',
      event(doneWithResults),
      AFTER,
      ['Lihat Pembahasan', 'Telah dibuka', false],
    ],
    [
      'after end, results out, not done',
      event({ IsResultReady: true }),
      AFTER,
      ['Sedang Berlangsung', 'Mulai', false],
    ],
    [
      'after end, done, results not out',
      event({ status: 'done', ...begun }),
      AFTER,
      ['Sedang Berlangsung', 'Lanjutkan', false],
    ],
    ['after end, not registered', event({}, 0), AFTER, ['Daftar', '', false]],
    ['unknown time, registered', event(begun), '', ['Sedang Berlangsung', 'Lanjutkan', false]],
    ['unreadable time, not registered', event({}, 0), 'besok', ['Daftar', '', false]],
    ['no try-out at all', event({ Tryouts: [] }), BETWEEN, ['Sedang Berlangsung', 'Mulai', false]],
    ['no res', event({ res: null }), BETWEEN, ['Sedang Berlangsung', 'Mulai', false]],
  ] as const)('%s', (_label, data, now, [opened, status, countdown]) => {
    const labels = tryOutTileLabels(data, now);
    expect([labels.opened, labels.status, labels.countdown]).toEqual([opened, status, countdown]);
  });

  it('counts down the seconds to the start and marks an ended registered event', () => {
    // From 07:59 to 08:00 is 60000 ms, divided by 1000.
    expect(tryOutTileLabels(event(), BEFORE).seconds).toBe(60);
    expect(tryOutTileLabels(event(), BETWEEN).isLainnya).toBe(false);
    expect(tryOutTileLabels(event(), AFTER).isLainnya).toBe(true);
    expect(tryOutTileLabels(event(), END).isLainnya).toBe(false);
    // Without try-outs or a time, no date rule matches, so the base values come through unchanged.
    expect(tryOutTileLabels(event({ Tryouts: undefined }), '')).toMatchObject({
      dateStart: '',
      dateEnd: '',
      seconds: 0,
    });
  });
});

describe('TryOutSimpleTile labels', () => {
  // For a registered event "Segera" holds at every time before the end, also after the start, when
  // the seconds are 0. "Mulai!" is the fall-through for a time equal to the end or one that cannot
  // be compared.
  it.each([
    ['before start, not registered', event({}, 0), BEFORE, false, 'Daftar', 60],
    ['before start, registered', event(), BEFORE, false, 'Segera', 60],
    ['exactly at start, registered', event(), START, false, 'Segera', 0],
    ['between, not registered', event({}, 0), BETWEEN, false, 'Daftar', 0],
    ['exactly at end, registered', event(), END, false, 'Mulai!', 0],
    ['exactly at end, not registered', event({}, 0), END, false, 'Daftar', 0],
    ['after end', event(), AFTER, false, 'Berakhir', 0],
    ['after end in the other list', event(), AFTER, true, 'Daftar', 0],
    ['unknown time, registered', event(), '', false, 'Mulai!', 0],
    ['unknown time, not registered', event({}, 0), undefined, true, 'Daftar', 0],
    ['no dates', event({ Tryouts: [{ IsRegistered: 1 }] }), BETWEEN, false, 'Mulai!', 0],
  ] as const)('%s', (_label, data, now, isLainnya, opened, seconds) => {
    expect(tryOutSimpleTileLabels(data, now, isLainnya)).toMatchObject({ opened, seconds });
  });
});

describe('open handler values', () => {
  // The last four of the eleven values: try-out id, registration, year and archive flag, as the
  // builder sets them.
  const utbkTail = ['TO-1', 1, 2026, false];
  const own = [20, '/images/tryout.png', 'Try out pertama tahun ini'];
  // KHUSUS appears twice because the tile decides its form: eleven values from the large one,
  // seven from the simple one. For the other types the tile makes no difference.
  it.each([
    ['MANDIRI', 'large', ['', '', '', ...utbkTail]],
    ['MINITO', 'simple', ['', '', '', ...utbkTail]],
    ['KHUSUS', 'large', ['', '', '', ...utbkTail]],
    ['KHUSUS', 'simple', own],
    ['UJIAN', 'large', own],
    ['UNBK', 'simple', own],
    ['UJIANKHUSUS', 'large', own],
  ] as const)('%s on the %s tile', (type, tile, rest) => {
    const args = openIntroArgs(event({ EventType: type }), true, tile);
    expect(args).toEqual(['Try Out UTBK Nasional - Seri 1', 'EV-2026-1', type, true, ...rest]);
  });
});

it('draws and opens a missing event record without throwing', () => {
  // The cast gets undefined past the type checker, to exercise the optional chaining in the label
  // functions.
  const missing = undefined as unknown as TryOutEvent;
  expect(tryOutTileLabels(missing, BETWEEN)).toMatchObject({
    opened: 'Sedang Berlangsung',
    status: 'Mulai',
  });
  expect(tryOutSimpleTileLabels(missing, BETWEEN, false).opened).toBe('Mulai!');
  // A missing type becomes '', which is not a UTBK type, so the seven-value form is used and its
  // last three values are undefined.
  expect(openIntroArgs(missing, false, 'simple')).toEqual([
    '',
    '',
    '',
    false,
    undefined,
    undefined,
    undefined,
  ]);
});

describe('dateText', () => {
  // `dateText` uses the local calendar, so the hours matter: the first row is 03:00 UTC and keeps
  // its day from UTC-3 eastwards, but reads as 4 Maret further west.
  it.each([
    ['2024-03-05T10:00:00+07:00', '5 Maret 2024'],
    ['2026-12-31T09:00:00Z', '31 Desember 2026'],
    ['2026-01-01T12:00:00+07:00', '1 Januari 2026'],
    ['', ''],
    ['bukan tanggal', ''],
    [undefined, ''],
  ])('%p reads %p', (value, text) => {
    expect(dateText(value)).toBe(text);
  });
});
