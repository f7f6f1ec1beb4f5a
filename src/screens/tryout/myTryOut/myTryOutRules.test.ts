/*
 * Checks the list rules on plain data, without rendering or network. Events and results are built
 * by small helpers that share an id scheme, so a result belongs to an event when both were given
 * the same id. They are fed to the classifier directly, or wrapped in 'fetched' actions and passed
 * through the reducer one after another, with each step starting from the option the last one
 * returned. A fixed clock decides which events have started. The last group tests the row filter
 * and isLainnya on single entries.
 */
import type { ExamResultMin, TryOutEvent } from '../../../components/learning/tryOutWidgets';
import {
  classifyEvents,
  emptyOption,
  isLainnya,
  isShown,
  reduceOption,
  withYears,
  type MyTryOutEntry,
  type MyTryOutOption,
  type OptionAction,
} from './myTryOutRules';

/**
 * The starting times PAST and FUTURE lie about two weeks to either side of this moment, so the
 * outcome does not depend on the time zone in which their offset-free strings are read.
 */
const NOW = Date.parse('2026-06-15T12:00:00+07:00');
const YEAR_TO = 2026;

/**
 * extra is spread last, so a test can replace any field, such as Year or EventType. The closing
 * date at the end of December keeps every event open at the times used here.
 */
function event(id: string, from: string, extra: Partial<TryOutEvent> = {}): TryOutEvent {
  return {
    EventId: id,
    EventName: `Try Out UTBK - ${id}`,
    EventType: 'MANDIRI',
    Year: 2026,
    Cost: 0,
    ThumbnailUrl: '',
    IsResultReady: false,
    ResultReady: '',
    Order: 1,
    Tryouts: [{ TryoutId: `T-${id}`, FromDate: from, ToDate: '2026-12-31 23:59:59' }],
    ...extra,
  };
}

/**
 * An empty scored stands for an attempt without a score: the score is null and the date ''.
 * result('A') has id R-A and points to event A and try-out T-A; the third argument tells two
 * results of one event apart.
 */
const result = (eventId: string, scored = '', id = `R-${eventId}`): ExamResultMin => ({
  id,
  eventId,
  tryoutId: `T-${eventId}`,
  score: scored ? 650 : null,
  scoreGeneratedDate: scored,
  moduleResults: [],
});

const PAST = '2026-06-01 07:00:00';
const FUTURE = '2026-07-01 07:00:00';

const ids = (list: readonly MyTryOutEntry[]) => list.map((e) => e.EventId);

/** Runs actions in turn, returning the option and the fetch plans asked on the way. */
function run(option: MyTryOutOption, ...actions: OptionAction[]) {
  // A step that needs no fetch adds null, so plans has one item per action, in order.
  const plans = [];
  let current = option;
  for (const action of actions) {
    const next = reduceOption(current, action);
    current = next.option;
    plans.push(next.fetch);
  }
  return { option: current, plans };
}

/**
 * events[k] holds the events of years[k], while results is one flat list for all years. now can be
 * moved forward to let events start.
 */
const fetched = (
  years: string[],
  events: TryOutEvent[][],
  results: ExamResultMin[],
  now = NOW,
): OptionAction => ({ type: 'fetched', years, events, results, now, yearTO: YEAR_TO });

/**
 * Mixes numbers with a string and is out of order on purpose, so the tests also cover conversion
 * to text and sorting.
 */
const fourYears = () => withYears(emptyOption(), [2024, '2026', 2023, 2025]);

describe('classification of a year’s events', () => {
  it('sorts events by the learner’s result and leaves out those without one', () => {
    // The ids name the expected outcome. NOT-MINE has no result, and LAST-YEAR differs from
    // RUNNING just by its Year of 2025.
    const lists = classifyEvents(
      [
        event('SOON', FUTURE),
        event('RUNNING', PAST),
        event('DONE-OLD', '2026-02-01 07:00:00', { ResultReady: '2026-02-20 10:00:00' }),
        event('DONE-NEW', '2026-04-01 07:00:00'),
        event('NOT-MINE', PAST),
        event('LAST-YEAR', PAST, { Year: 2025 }),
      ],
      [
        result('SOON'),
        result('RUNNING'),
        result('DONE-OLD', '2026-02-20 10:00:00'),
        result('DONE-NEW', '2026-04-20 10:00:00'),
        result('LAST-YEAR'),
      ],
      NOW,
      YEAR_TO,
    );
    // SOON starts on 1 July, after the clock's 15 June, so having a result without a score means
    // registered.
    expect(ids(lists.registeredList)).toEqual(['SOON']);
    expect(ids(lists.onGoingList)).toEqual(['RUNNING', 'LAST-YEAR']);
    // Latest start first.
    expect(ids(lists.doneList)).toEqual(['DONE-NEW', 'DONE-OLD']);
    // NOT-MINE is dropped altogether rather than listed as open to join.
    expect(lists.openedList).toEqual([]);

    const [soon] = lists.registeredList;
    expect(soon).toMatchObject({ status: 'registered', fromArchive: false });
    // The result that proved the registration is not carried on the entry; the try-out is marked
    // with IsRegistered instead. A running entry does keep its result.
    expect(soon.res).toBeUndefined();
    expect(soon.Tryouts?.[0]?.IsRegistered).toBe(1);
    expect(lists.onGoingList[0]).toMatchObject({ status: 'onGoing', res: { id: 'R-RUNNING' } });
    // Year 2025 against a current year of 2026 marks the entry as archived, though it is still
    // running.
    expect(lists.onGoingList[1].fromArchive).toBe(true);
    // A done entry is a record of the event's own fields, without an archive flag.
    expect(Object.keys(lists.doneList[1]).sort()).toEqual(
      [
        'Cost',
        'EventId',
        'EventName',
        'EventType',
        'IsResultReady',
        'Order',
        'ResultReady',
        'ThumbnailUrl',
        'Tryouts',
        'Year',
        'res',
        'status',
      ].sort(),
    );
  });

  it('takes the newest result of an event: the first in the raw list', () => {
    const lists = classifyEvents(
      [event('E', PAST)],
      [result('E', '2026-06-10 10:00:00', 'NEW'), result('E', '', 'OLD')],
      NOW,
      YEAR_TO,
    );
    // Picking OLD instead would leave the event without a score, so it would count as running and
    // doneList would be empty.
    expect(lists.doneList.map((e) => e.res?.id)).toEqual(['NEW']);
  });
});

describe('an option’s fetches, chips and filter sheet', () => {
  it('builds four newest-first year chips with the newest selected', () => {
    const option = fourYears();
    expect(option.myFiltersYears).toEqual([
      { title: '2026', selected: true, years: true },
      { title: '2025', selected: false, years: true },
      { title: '2024', selected: false, years: true },
      { title: '2023', selected: false, years: true },
    ]);
    // Each year has a bucket before anything is fetched.
    expect(Object.keys(option.dataResult).sort()).toEqual(['2023', '2024', '2025', '2026']);
    expect(option.filter.year).toBe('2026');
    // No selected status chip means no restriction, not an empty list.
    expect(option.myFilters.every((c) => !c.selected)).toBe(true);
  });

  it('lists a mini try-out once when its event was already applied with the UTBK reply', () => {
    // The second reply repeats A under another type and brings a result for M alone. A keeps its
    // place from the first reply, and M is added after it.
    const { option } = run(
      fourYears(),
      fetched(['2026'], [[event('A', PAST), event('B', FUTURE)]], [result('A'), result('B')]),
      fetched(
        ['2026'],
        [[event('A', PAST, { EventType: 'MINITO' }), event('M', PAST, { EventType: 'MINITO' })]],
        [result('M')],
      ),
    );
    expect(ids(option.dataSedangDikerjakan)).toEqual(['A', 'M']);
    expect(ids(option.dataTerdaftar)).toEqual(['B']);
    expect(option.getData).toBe(true);
  });

  it('fetches an older year once, then rebuilds from the buckets as its chip turns off and on', () => {
    const start = run(
      fourYears(),
      fetched(['2026'], [[event('NOW-1', PAST)]], [result('NOW-1')]),
    ).option;
    // Index 1 is the 2025 chip, as the chips run from 2026 down.
    const select = reduceOption(start, { type: 'yearChipPressed', index: 1 });
    // 2026 is selected as well but already has its bucket filled, so 2025 alone is requested.
    expect(select.fetch).toEqual({ years: ['2025'], isNone: false });
    expect(select.option.isLoading).toBe(true);
    // Filter text built from chips ends in a comma, unlike the initial '2026'; code reading it has
    // to cope with both forms.
    expect(select.option.filter.year).toBe('2026,2025,');

    const loaded = reduceOption(
      select.option,
      fetched(['2025'], [[event('OLD-1', PAST, { Year: 2025 })]], [result('OLD-1')]),
    ).option;
    expect(ids(loaded.dataSedangDikerjakan)).toEqual(['NOW-1', 'OLD-1']);

    const { option, plans } = run(
      loaded,
      { type: 'yearChipPressed', index: 1 },
      { type: 'yearChipPressed', index: 1 },
    );
    // Neither turning the chip off nor turning it on again needs the network, as the 2025 bucket
    // survives being deselected.
    expect(plans).toEqual([null, null]);
    expect(ids(option.dataSedangDikerjakan)).toEqual(['NOW-1', 'OLD-1']);
    expect(option.isLoading).toBe(false);

    // The only selected chip off: every fetched year shows, nothing is fetched.
    const onlyOld = run(loaded, { type: 'yearChipPressed', index: 0 }).option;
    expect(ids(onlyOld.dataSedangDikerjakan)).toEqual(['OLD-1']);
    // With 2026 already off, this removes the last selected chip. 2024 and 2023 were never
    // fetched, yet no plan results, because the year being turned off had been loaded.
    const none = reduceOption(onlyOld, { type: 'yearChipPressed', index: 1 });
    expect(none.fetch).toBeNull();
    expect(none.option.filter.year).toBe('none');
    expect(ids(none.option.dataSedangDikerjakan)).toEqual(['NOW-1', 'OLD-1']);
  });

  it('turning off the only chip of a year never fetched lifts every restriction and fetches the rest', () => {
    // A status is chosen first to show that it is cleared too. Nothing has been fetched, so the
    // selected 2026 chip stands for a year without data.
    const statusChosen = run(fourYears(), { type: 'statusChipPressed', index: 2 }).option;
    const { option, fetch } = reduceOption(statusChosen, { type: 'yearChipPressed', index: 0 });
    // All four years are missing and all are requested; isNone marks that the plan comes from
    // having no year restriction.
    expect(fetch).toEqual({ years: ['2026', '2025', '2024', '2023'], isNone: true });
    expect(option.filter).toEqual({ status: 'none', year: 'none' });
    expect(option.myFilters.some((c) => c.selected)).toBe(false);
  });

  // Each row gives a name, the filter from the sheet, the year chips it should select and the
  // expected plan. 2026 is loaded beforehand, so it is absent from each plan: "all" selects four
  // chips but requests three years. Both 'none' and 'all' fetch the rest, and isNone tells them
  // apart.
  it.each([
    [
      'a list adding a year never fetched',
      { status: 'none', year: '2026,2024' },
      ['2026', '2024'],
      { years: ['2024'], isNone: false },
    ],
    [
      '"all"',
      { status: 'all', year: 'all' },
      ['2026', '2025', '2024', '2023'],
      {
        years: ['2025', '2024', '2023'],
        isNone: false,
      },
    ],
    [
      'no year restriction',
      { status: 'Selesai,', year: 'none' },
      [],
      {
        years: ['2025', '2024', '2023'],
        isNone: true,
      },
    ],
    ['only fetched years', { status: 'Selesai,', year: '2026,' }, ['2026'], null],
  ])(
    'the sheet with %s selects its chips and fetches what is missing',
    (_, filter, years, plan) => {
      const start = run(
        fourYears(),
        fetched(['2026'], [[event('NOW-1', PAST)]], [result('NOW-1')]),
      ).option;
      const { option, fetch } = reduceOption(start, { type: 'filterSet', filter });
      expect(option.myFiltersYears.filter((c) => c.selected).map((c) => c.title)).toEqual(years);
      expect(fetch).toEqual(plan);
      // Loading is switched on exactly when there is something to fetch; otherwise nothing would
      // arrive to switch it off.
      expect(option.isLoading).toBe(plan !== null);
      // toBe requires the very same object: the sheet's filter is stored as given, without
      // rewriting its text.
      expect(option.filter).toBe(filter);
      // The entries of the fetched years stay listed while the others load.
      expect(ids(option.dataSedangDikerjakan)).toEqual(['NOW-1']);
      // Status choices change the chips but not the data: NOW-1 is still listed as running above
      // even with 'Selesai,' chosen. Hiding such rows is left to isShown.
      const chosen = option.myFilters.filter((c) => c.selected).map((c) => c.title);
      expect(chosen).toEqual(
        filter.status === 'all'
          ? ['Sedang Dikerjakan', 'Terdaftar', 'Selesai']
          : filter.status === 'none'
            ? []
            : ['Selesai'],
      );
    },
  );

  it('adds the newly fetched year of the sheet after the years already listed', () => {
    const start = run(
      fourYears(),
      fetched(['2026'], [[event('NOW-1', PAST)]], [result('NOW-1')]),
      { type: 'filterSet', filter: { status: 'none', year: '2026,2024' } },
      fetched(['2024'], [[event('OLD-24', PAST, { Year: 2024 })]], [result('OLD-24')]),
    ).option;
    // 2026 was applied first and stays in front; entries of the later year follow it.
    expect(ids(start.dataSedangDikerjakan)).toEqual(['NOW-1', 'OLD-24']);
    expect(start.isLoading).toBe(false);
  });

  // Pins the limit: three done entries stay open, a fourth collapses the section.
  it.each([
    [3, false],
    [4, true],
  ])('with %i done entries the done section collapses: %s', (count, collapsed) => {
    // The scored results below turn each of these events into a done entry, so the count goes
    // entirely to that section.
    const events = Array.from({ length: count }, (_, i) => event(`D${i}`, PAST));
    const results = events.map((e) => result(e.EventId, '2026-06-10 10:00:00'));
    const { option } = run(fourYears(), fetched(['2026'], [events], results));
    expect(option.dataSelesai).toHaveLength(count);
    expect(option.hideTitle[0]).toBe(collapsed);
  });

  it('a refresh moves an entry whose status changed and keeps the others in place', () => {
    // A and B start on 1 July and wait as registered; C is already running.
    const first = run(
      fourYears(),
      fetched(
        ['2026'],
        [[event('A', FUTURE), event('B', FUTURE), event('C', PAST)]],
        [result('A'), result('B'), result('C')],
      ),
    ).option;
    expect(ids(first.dataTerdaftar)).toEqual(['A', 'B']);

    // A day after A's start; later C is scored.
    const started = run(
      first,
      fetched(
        ['2026'],
        [[event('A', FUTURE), event('B', FUTURE), event('C', PAST)]],
        [],
        Date.parse('2026-07-02T00:00:00+07:00'),
      ),
    ).option;
    expect(ids(started.dataTerdaftar)).toEqual([]);
    // The reply carried no results, so participation is remembered from the first fetch. C stays
    // in front and the two that have now started are appended, B as well as A since they share a
    // start time.
    expect(ids(started.dataSedangDikerjakan)).toEqual(['C', 'A', 'B']);

    // This reply holds C alone and falls back to the default clock of 15 June, before A and B
    // start. They stay in the running section all the same: entries that a reply does not mention
    // are not sorted again.
    const scored = run(
      started,
      fetched(['2026'], [[event('C', PAST)]], [result('C', '2026-07-05 10:00:00')]),
    ).option;
    expect(ids(scored.dataSedangDikerjakan)).toEqual(['A', 'B']);
    expect(ids(scored.dataSelesai)).toEqual(['C']);
  });

  it('a failed fetch ends the loading with its text and keeps what was listed', () => {
    const { option } = run(
      fourYears(),
      fetched(['2026'], [[event('A', PAST)]], [result('A')]),
      { type: 'fetchStarted' },
      { type: 'fetchFailed', failure: 'Gagal' },
    );
    expect(option).toMatchObject({ isLoading: false, failure: 'Gagal' });
    expect(ids(option.dataSedangDikerjakan)).toEqual(['A']);
    // A new attempt removes the old failure text at once, before its outcome is known.
    expect(run(option, { type: 'fetchStarted' }).option.failure).toBe('');
  });
});

describe('the list’s row rule', () => {
  const entry = (status: MyTryOutEntry['status'], name = 'Try Out UTBK - TO 3'): MyTryOutEntry => ({
    ...event('E', PAST),
    EventName: name,
    status,
  });
  // Builds the four chips with the named ones selected; calling it without names gives a row with
  // no restriction.
  const chips = (...selected: string[]) =>
    ['Dibuka', 'Sedang Dikerjakan', 'Terdaftar', 'Selesai'].map((title) => ({
      title,
      selected: selected.includes(title),
    }));

  // Several selected chips widen the choice, so a row needs to match one of them. The search
  // ignores case, so 'to 3' finds 'TO 3'. Chips and search must both agree: in the last row the
  // text matches but the status does not.
  it.each([
    [[], 'onGoing', '', true],
    [['Selesai', 'Terdaftar'], 'done', '', true],
    [['Selesai', 'Terdaftar'], 'registered', '', true],
    [['Selesai', 'Terdaftar'], 'onGoing', '', false],
    [['Dibuka'], 'registered', '', false],
    [['Dibuka'], 'done', '', false],
    [[], 'done', 'to 3', true],
    [[], 'done', 'TO 4', false],
    [['Terdaftar'], 'done', 'to 3', false],
  ] as const)('chips %j, status %s, search "%s": shown %s', (selected, status, term, shown) => {
    expect(isShown(entry(status), chips(...selected), term)).toBe(shown);
  });

  // For an entry that is not done the ready flag alone decides. For a done entry the score has to
  // date from the day of the release: 08:00 and 20:00 on 10 March match, 12 March does not, and a
  // missing release date never matches.
  it.each([
    ['results out, not done', 'onGoing', true, '', '', true],
    ['results not out, not done', 'registered', false, '', '', false],
    [
      'done, scored on the release day',
      'done',
      true,
      '2026-03-10 08:00:00',
      '2026-03-10 20:00:00',
      true,
    ],
    ['done, scored another day', 'done', true, '2026-03-10 08:00:00', '2026-03-12 09:00:00', false],
    ['done, no release date', 'done', true, '', '2026-03-12 09:00:00', false],
  ] as const)('isLainnya: %s', (_, status, ready, released, scored, expected) => {
    // Overrides follow the spread so that they replace the defaults from event, where
    // IsResultReady is false and ResultReady is empty.
    const e: MyTryOutEntry = {
      ...entry(status),
      IsResultReady: ready,
      ResultReady: released,
      res: result('E', scored),
    };
    expect(isLainnya(e)).toBe(expected);
  });
});
