/*
 * Checks the try-out catalogue's rules through tables of inputs and expected values, from section
 * choice and grouping to navigation targets, access-code pop-ups and event status. One builder
 * makes the events, with dates given as offsets from a fixed instant. That instant is also passed
 * as the current time to the rules that compare dates, so no result depends on the day the suite
 * runs. The grouping tests feed events through addEvents and read titles, ids and collapse flags
 * from the sections it returns, and one test passes that value into a second call.
 */
import type { ExamResultMin, TryOutEvent } from '../../components/learning/tryOutWidgets';
import { accessCodeFailure, myTryOutTab, parseMeta, registrationSuccessTitle } from './accessCode';
import {
  addEvents,
  collapseFlags,
  emptySections,
  groupTitle,
  interestPath,
  sectionOf,
  sortYears,
} from './catalogueRules';
import { openIntroEventName, openIntroTarget } from './openIntro';
import { classifyEvents, getStatusText, statusOf } from './tryoutStatus';

/**
 * The explicit +07:00 offset makes this 05:00 UTC on any machine; without it the string would be
 * read in the local time zone.
 */
const NOW = Date.parse('2026-05-10T12:00:00+07:00');
const DAY = 86_400_000;
const at = (offset: number) => new Date(NOW + offset).toISOString();

/**
 * from and to are millisecond offsets from NOW, not dates: -DAY, DAY gives an event that began a
 * day ago and ends in a day. extra is spread last and replaces whole fields, so passing Tryouts
 * there would discard the generated dates.
 */
function ev(
  id: string,
  name: string,
  from: number,
  to: number,
  extra: Partial<TryOutEvent> = {},
): TryOutEvent {
  return {
    EventId: id,
    EventName: name,
    EventType: 'MANDIRI',
    Year: 2026,
    IsResultReady: false,
    Tryouts: [{ TryoutId: `T-${id}`, FromDate: at(from), ToDate: at(to) }],
    ...extra,
  };
}

describe('which section an event goes to', () => {
  // Registration hides a running or ended event but not one that is still ahead, because the start
  // check ignores it. In the unreadable-dates row both comparisons with NaN are false, so the
  // event is neither running nor upcoming, and the builder's IsResultReady of false then keeps it
  // out of section 2.
  it.each<[string, TryOutEvent, boolean, number | null]>([
    ['running, not registered: ongoing', ev('a', 'A - 1', -DAY, DAY), false, 0],
    ['running and registered: hidden', ev('a', 'A - 1', -DAY, DAY), true, null],
    ['not started, not registered: starting soon', ev('a', 'A - 1', DAY, 2 * DAY), false, 1],
    ['not started but registered: still starting soon', ev('a', 'A - 1', DAY, 2 * DAY), true, 1],
    [
      'ended with results ready: other',
      ev('a', 'A - 1', -3 * DAY, -DAY, { IsResultReady: true }),
      false,
      2,
    ],
    ['ended without results: hidden', ev('a', 'A - 1', -3 * DAY, -DAY), false, null],
    [
      'ended with results but registered: hidden',
      ev('a', 'A - 1', -3 * DAY, -DAY, { IsResultReady: true }),
      true,
      null,
    ],
    [
      'a "Percobaan" event that ended with results: hidden',
      ev('a', 'Percobaan - TO 1', -3 * DAY, -DAY, { IsResultReady: true }),
      false,
      null,
    ],
    [
      'unreadable dates: hidden',
      { ...ev('a', 'A', 0, 0), Tryouts: [{ FromDate: 'kemarin', ToDate: '' }] },
      false,
      null,
    ],
  ])('%s', (_, event, registered, section) => {
    expect(sectionOf(event, registered, NOW)).toBe(section);
  });
});

describe('grouping by title', () => {
  const titles = (s: ReturnType<typeof emptySections>, i: 0 | 1 | 2) => s.titles[i];
  // Compares ids because addEvents stores copies with IsRegistered added, which would not
  // deep-equal the events passed in.
  const ids = (s: ReturnType<typeof emptySections>, i: 0 | 1 | 2) =>
    s.groups[i].map((g) => g.map((e) => e.EventId));

  // The cut falls at the first dash whether or not blanks surround it: in "UTBK-SNBT - TO 2" that
  // is index 4, leaving "UTBK". The blank kept in "Paket A " is part of the title, so it matters
  // when titles are compared.
  it.each([
    ['Paket A - TO 1', 'Paket A '],
    ['Try Out Nasional', 'Try Out Nasional'],
    ['- Tanpa Judul', ''],
    ['UTBK-SNBT - TO 2', 'UTBK'],
  ])('%p has the title %p', (name, title) => expect(groupTitle(name)).toBe(title));

  it('puts a Paket A pair in one group, a name without "-" in its own, and marks registration', () => {
    const results: ExamResultMin[] = [{ eventId: 'p2' }];
    const s = addEvents(
      emptySections(),
      [
        ev('p1', 'Paket A - TO 1', DAY, 2 * DAY),
        ev('p2', 'Paket A - TO 2', DAY, 3 * DAY),
        ev('n', 'Nasional', 2 * DAY, 3 * DAY),
      ],
      results,
      NOW,
    );
    expect(titles(s, 1)).toEqual(['Paket A ', 'Nasional']);
    expect(ids(s, 1)).toEqual([['p1', 'p2'], ['n']]);
    // p2 stays beside p1 although it is registered, since an event before its start goes to
    // section 1 either way; only the mark differs.
    expect(s.groups[1][0].map((e) => e.Tryouts?.[0]?.IsRegistered)).toEqual([0, 1]);
    expect(collapseFlags(s)).toEqual([[], [false, true], []]);
  });

  it('an event whose title was met earlier, not just before, joins the group being built', () => {
    const s = addEvents(
      emptySections(),
      [ev('a1', 'A - 1', -DAY, DAY), ev('b1', 'B - 1', -DAY, DAY), ev('a2', 'A - 2', -DAY, DAY)],
      [],
      NOW,
    );
    expect(titles(s, 0)).toEqual(['A ', 'B ']);
    // Title b1 is new, so it closes [a1] and starts [b1]. When a2 arrives, "A " is already among
    // the titles, so it is appended to the open group, [b1].
    expect(ids(s, 0)).toEqual([['a1'], ['b1', 'a2']]);
  });

  it('the next type starts its own groups but keeps the section titles; skips events without a try-out', () => {
    const mandiri = addEvents(
      emptySections(),
      [ev('u', 'UTBK - 1', -DAY, DAY), ev('x', '- Tanpa Judul', -DAY, DAY)],
      [],
      NOW,
    );
    // The group under construction is local to each addEvents call, while the titles carry over.
    // "Mini " therefore opens a fresh group, and u2, whose title "UTBK " is known from the first
    // call, joins m instead of u. The event t is dropped for its empty Tryouts.
    const both = addEvents(
      mandiri,
      [
        ev('m', 'Mini - 1', -DAY, DAY, { EventType: 'MINITO' }),
        ev('u2', 'UTBK - 2', -DAY, DAY),
        { ...ev('t', 'T - 1', 0, 0), Tryouts: [] },
      ],
      [],
      NOW,
    );
    // An untitled group keeps its place in the list; the lists never draw it.
    expect(titles(both, 0)).toEqual(['UTBK ', '', 'Mini ']);
    expect(ids(both, 0)).toEqual([['u'], ['x'], ['m', 'u2']]);
    expect(collapseFlags(both)).toEqual([[false, false, false], [], []]);
  });

  it('collapses every other-section group and all but the first starting-soon group', () => {
    const s = addEvents(
      emptySections(),
      [
        ev('s1', 'S1 - 1', DAY, 2 * DAY),
        ev('s2', 'S2 - 1', DAY, 2 * DAY),
        ev('s3', 'S3 - 1', DAY, 2 * DAY),
        ev('o1', 'O1 - 1', -3 * DAY, -DAY, { IsResultReady: true }),
      ],
      [],
      NOW,
    );
    expect(collapseFlags(s)).toEqual([[], [false, true, true], [true]]);
  });
});

describe('remote configuration and the learner', () => {
  // Order is numeric: compared as strings, "999" would come before "2026". An object with index
  // keys is read like an array, entries that are not years are dropped, and null gives an empty
  // list.
  it.each([
    [
      [2025, 2026],
      [2026, 2025],
    ],
    [
      ['2025', '2026', '999'],
      [2026, 2025, 999],
    ],
    [{ 0: 2024, 1: '2026' }, [2026, 2024]],
    [[2026, 'tahun', null], [2026]],
    [null, []],
  ])('years %j read newest first as %j', (value, years) => expect(sortYears(value)).toEqual(years));

  // The reply is lower-cased before its first letter is raised, so "SOSHUM" and "saintek" end in
  // the same form. A null anywhere along the path falls back to "Saintek".
  it.each([
    [{ data: { GetSelfInfo: { TargetPrimaryDepartment: { InterestPath: 'SOSHUM' } } } }, 'Soshum'],
    [
      { data: { GetSelfInfo: { TargetPrimaryDepartment: { InterestPath: 'saintek' } } } },
      'Saintek',
    ],
    [{ data: { GetSelfInfo: null } }, 'Saintek'],
    [undefined, 'Saintek'],
  ])('interest path of %j is %p', (reply, path) => expect(interestPath(reply)).toBe(path));
});

describe('opening an event', () => {
  // The part after the first " - " is used with its blanks removed, and a further part is ignored.
  // A dash without blanks does not split, so "Try Out-Kilat" is kept whole.
  it.each([
    ['Try Out UTBK - TO 5', true, 'P_TO5Clicked'],
    ['Try Out UTBK - TO 5', false, 'F_TO5Clicked'],
    ['Paket A - TO 1 - Gelombang 2', false, 'F_TO1Clicked'],
    ['Try Out Nasional', true, 'P_TryOutNasionalClicked'],
    ['Try Out-Kilat', false, 'F_TryOut-KilatClicked'],
  ])('%p (subscriber %p) is sent as %p', (name, premium, event) => {
    expect(openIntroEventName(name, premium)).toBe(event);
  });

  // resultData and keyBack are expected to reach the lobby's params unchanged.
  const context = {
    predictionEventIds: ['pred'],
    resultData: [{ eventId: 'x' }],
    keyBack: 'TryOutScreen-1',
  };
  it.each<[string, unknown[], unknown]>([
    [
      'an unregistered prediction event opens the prediction step',
      ['Paket A - TO 1', 'pred', 'MANDIRI', false, '', '', '', 'T-pred', 0, 2026, false],
      { route: 'TOPredictionScreen', params: { eventId: 'pred', tryoutId: 'T-pred' } },
    ],
    [
      'a registered prediction event opens the lobby',
      ['Paket A - TO 1', 'pred', 'MINITO', true, '', '', '', 'T-pred', 1, 2026, true],
      {
        route: 'TryOutIntroScreen',
        params: {
          eventYear: 2026,
          fromArchive: true,
          id: 'pred',
          isLainnya: true,
          resultData: [{ eventId: 'x' }],
          keyBack: 'TryOutScreen-1',
        },
      },
    ],
    [
      'a school exam opens the school-exam lobby',
      ['Simulasi - Matematika', 'uj', 'UJIAN', undefined, 10, 'pic.png', 'Soal 40'],
      {
        route: 'TryOutUjianIntroScreen',
        params: {
          cost: 10,
          description: 'Soal 40',
          id: 'uj',
          name: 'Simulasi - Matematika',
          thumb: 'pic.png',
        },
      },
    ],
    ['a special event opens nothing', ['Khusus', 'k', 'KHUSUS', false, '', '', ''], null],
  ])('%s', (_, args, target) => {
    // The rows are positional and differ in length, so they are typed unknown[] and cast here; the
    // compiler will not notice a row whose items are out of order.
    expect(openIntroTarget(args as Parameters<typeof openIntroTarget>[0], context)).toEqual(target);
  });
});

describe('access-code outcomes', () => {
  it.each([
    ['Target event not found', 'Kode Akses Tidak Cocok :(', 'Masukkan kode kembali'],
    ['Tryout has finished', 'Gagal :(', 'OK'],
    ['Already Registered', 'Ups... Kamu Sudah Terdaftar!', 'Ke Try Out Saya'],
    ['Internal error', 'Gagal :(', 'OK'],
    [undefined, 'Gagal :(', 'OK'],
  ])('%p → %p with %p', (message, title, button) => {
    const failure = accessCodeFailure(message);
    expect(failure.title).toBe(title);
    // The "registered" variant has yes and no but no button, so kind must be tested before either
    // label can be read.
    expect(failure.kind === 'registered' ? failure.yes : failure.button).toBe(button);
  });

  it('titles, tabs and the meta record', () => {
    expect(registrationSuccessTitle('TO Sekolah')).toBe('Pendaftaran Try Out TO Sekolah Berhasil!');
    expect(registrationSuccessTitle(undefined)).toBe('Pendaftaran Try Out Berhasil!');
    expect([
      myTryOutTab('KHUSUS'),
      myTryOutTab('UJIANKHUSUS'),
      myTryOutTab('MANDIRI'),
      myTryOutTab(undefined),
    ]).toEqual([2, 3, 0, 0]);
    expect(parseMeta('{"sekolah":"SMA 3"}')).toEqual({ sekolah: 'SMA 3' });
    // Broken JSON, an array and a missing value all give an empty record, so keys can be looked up
    // without a null check.
    expect([parseMeta('{rusak'), parseMeta('[1]'), parseMeta(undefined)]).toEqual([{}, {}, {}]);
  });
});

describe('the grand try-out landing', () => {
  const grand = (from: number) =>
    ev('g', 'Try Out Akbar', from, from + 2 * DAY, { EventType: 'KHUSUS' });
  // The window lasts two days, so a start of -DAY is still running and -3 * DAY ended a day ago. A
  // score of 600 with an empty scoreGeneratedDate stays "onGoing"; the "done" row has a date as
  // well as an ended window.
  it.each<[string, number, ExamResultMin, string]>([
    ['no module begun, start ahead', DAY, { eventId: 'g', moduleResults: [] }, 'registered'],
    ['no module begun, start passed', -DAY, { eventId: 'g', moduleResults: [] }, 'opened'],
    ['no module list at all, start passed', -DAY, { eventId: 'g' }, 'opened'],
    [
      'a module begun, no score',
      -DAY,
      { eventId: 'g', moduleResults: [{ id: 'm' }], score: null },
      'onGoing',
    ],
    [
      'a score without its date is still being worked on',
      -DAY,
      { eventId: 'g', moduleResults: [{ id: 'm' }], score: 600, scoreGeneratedDate: '' },
      'onGoing',
    ],
    [
      'scored',
      -3 * DAY,
      { eventId: 'g', moduleResults: [{ id: 'm' }], score: 600, scoreGeneratedDate: '2026-05-01' },
      'done',
    ],
  ])('%s', (_, from, result, status) => {
    expect(statusOf(grand(from), result, NOW)).toBe(status);
  });

  it('carries the result on begun events only and groups the non-empty statuses in order', () => {
    const lists = classifyEvents(
      [grand(-DAY)],
      [{ eventId: 'g', moduleResults: [{ id: 'm' }] }],
      NOW,
    );
    // toMatchObject checks just the fields named here, so the entry may carry others.
    expect(lists.onGoing[0]).toMatchObject({ status: 'onGoing', res: { eventId: 'g' } });
    expect(getStatusText(lists).map((g) => g.status)).toEqual(['Try Out Sedang Dikerjakan']);
    const opened = classifyEvents([grand(-DAY)], [], NOW);
    expect(opened.opened[0].res).toBeUndefined();
    // With no events every list is empty, and an empty list produces no heading.
    expect(getStatusText(classifyEvents([], [], NOW))).toEqual([]);
  });
});
