/**
 * The learner's own try-outs, per event-type option: year buckets, the classification of a
 * fetched reply, merges, the status and year chips and the filter sheet's record. Everything
 * here is pure; the screen keeps one `MyTryOutOption` per option and runs the fetches a step
 * asks for.
 */
import { instantOf } from '../../../components/cards/Feeds/feedTargeting';
import type { ExamResultMin, TryOutEvent } from '../../../components/learning/tryOutWidgets';
import {
  FILTER_ALL,
  FILTER_NONE,
  type TryOutFilter,
} from '../../../components/modals/TryOutFilterModal';
import { isSameDay } from '../../../utils/Utils';
import { sortYears } from '../catalogueRules';
import { tryout, type TryOutStatus } from '../tryoutStatus';

/** The dropdown's labels, by option index. */
export const MY_TRYOUT_OPTIONS = [
  'Try Out UTBK & Mini TO',
  'Ujian Sekolah',
  'Try Out Khusus',
  'Ujian Khusus',
] as const;

/** The event types of each option, fetched one after the other in this order. */
export const OPTION_TYPES: ReadonlyArray<readonly string[]> = [
  ['MANDIRI', 'MINITO'],
  ['UJIAN'],
  ['KHUSUS'],
  ['UJIANKHUSUS'],
];

/** The first event type of an option (the type the score graph and lobby routing speak of). */
export function getEventString(index: number): string {
  return OPTION_TYPES[index]?.[0] ?? '';
}

/** The status chips, in the order the row draws them; none is selected at first. */
export const STATUS_CHIP_TITLES = ['Sedang Dikerjakan', 'Terdaftar', 'Selesai'] as const;

/** Which status each chip title stands for; other titles take no part in the row rule. */
const CHIP_STATUS: Readonly<Record<string, TryOutStatus>> = {
  Dibuka: tryout.status.opened,
  Terdaftar: tryout.status.registered,
  Selesai: tryout.status.done,
  'Sedang Dikerjakan': tryout.status.onGoing,
};

/** One listed event: the reply's event with the learner's status, result and archive flag. */
export type MyTryOutEntry = TryOutEvent & { status: TryOutStatus };

export interface StatusLists {
  doneList: MyTryOutEntry[];
  onGoingList: MyTryOutEntry[];
  openedList: MyTryOutEntry[];
  registeredList: MyTryOutEntry[];
}

const LIST_KEYS = ['doneList', 'onGoingList', 'openedList', 'registeredList'] as const;

const LIST_OF: Readonly<Record<TryOutStatus, (typeof LIST_KEYS)[number]>> = {
  done: 'doneList',
  onGoing: 'onGoingList',
  opened: 'openedList',
  registered: 'registeredList',
};

export type YearBucket = StatusLists & { isFetched: boolean };

export interface FilterChip {
  title: string;
  selected: boolean;
  /** Set on year chips only. */
  years?: true;
}

/** Section collapse flags: 0 done, 1 being worked on, 2 registered. */
export type HideTitle = [boolean, boolean, boolean];

export interface MyTryOutOption {
  isLoading: boolean;
  /** A fetch of the option has been applied. */
  getData: boolean;
  /** The text of the last failed fetch, until the next fetch starts. */
  failure: string;
  /** Buckets keyed by the year as text. */
  dataResult: Record<string, YearBucket>;
  /** Every result record fetched, the newest fetch first. */
  dataResultRaw: ExamResultMin[];
  dataSelesai: MyTryOutEntry[];
  dataSedangDikerjakan: MyTryOutEntry[];
  dataTerdaftar: MyTryOutEntry[];
  dataDibuka: MyTryOutEntry[];
  myFilters: FilterChip[];
  /** Newest year first. */
  myFiltersYears: FilterChip[];
  hideTitle: HideTitle;
  filter: TryOutFilter;
}

/** What a step asks the screen to fetch for the option: these years, and whether unrestricted. */
export interface FetchPlan {
  years: string[];
  isNone: boolean;
}

export interface OptionStep {
  option: MyTryOutOption;
  fetch: FetchPlan | null;
}

const emptyLists = (): StatusLists => ({
  doneList: [],
  onGoingList: [],
  openedList: [],
  registeredList: [],
});

/** An option before the year list is known. */
export function emptyOption(): MyTryOutOption {
  return {
    isLoading: false,
    getData: false,
    failure: '',
    dataResult: {},
    dataResultRaw: [],
    dataSelesai: [],
    dataSedangDikerjakan: [],
    dataTerdaftar: [],
    dataDibuka: [],
    myFilters: STATUS_CHIP_TITLES.map((title) => ({ title, selected: false })),
    myFiltersYears: [],
    hideTitle: [false, false, false],
    filter: { status: FILTER_NONE, year: '' },
  };
}

/** Four fresh options. */
export const initialOptions = (): MyTryOutOption[] => MY_TRYOUT_OPTIONS.map(() => emptyOption());

/**
 * The option with its own chips and empty buckets for the years of the remote list (any order,
 * numbers or texts): chips newest first, the newest selected, the filter's year the newest.
 */
export function withYears(option: MyTryOutOption, yearList: unknown): MyTryOutOption {
  const years = [...new Set(sortYears(yearList))].map(String);
  return {
    ...option,
    myFiltersYears: years.map((title, i) => ({ title, selected: i === 0, years: true })),
    dataResult: Object.fromEntries(years.map((y) => [y, { ...emptyLists(), isFetched: false }])),
    filter: { ...option.filter, year: years[0] ?? '' },
  };
}

/** "all" when every chip is selected, "none" when none is, else each selected title and ",". */
export function chipsText(chips: readonly FilterChip[]): string {
  const selected = chips.filter((c) => c.selected);
  if (selected.length === chips.length) return FILTER_ALL;
  if (selected.length === 0) return FILTER_NONE;
  return selected.map((c) => `${c.title},`).join('');
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The listed entries of one year's events. An event is listed only with a result of the
 * learner: the first match in `raw`, which holds the newest fetch first. Scored → done (a
 * record of the event's own fields); else registered before its start by `now`, otherwise
 * being worked on. Done entries are ordered by start, latest first.
 */
export function classifyEvents(
  events: readonly TryOutEvent[],
  raw: readonly ExamResultMin[],
  now: number,
  yearTO: number,
): StatusLists {
  const lists = emptyLists();
  const seen = new Set<string>();
  for (const event of events) {
    if (!event || seen.has(event.EventId)) continue;
    const res = raw.find((r) => r?.eventId === event.EventId);
    if (!res) continue;
    seen.add(event.EventId);
    const [first, ...rest] = event.Tryouts ?? [];
    const Tryouts = [{ ...first, IsRegistered: 1 }, ...rest];
    if (present(res.scoreGeneratedDate)) {
      lists.doneList.push({
        Cost: event.Cost,
        EventId: event.EventId,
        EventName: event.EventName,
        EventType: event.EventType,
        IsResultReady: event.IsResultReady,
        ResultReady: event.ResultReady,
        Order: event.Order,
        ThumbnailUrl: event.ThumbnailUrl,
        Tryouts,
        Year: event.Year,
        res,
        status: tryout.status.done,
      });
      continue;
    }
    const fromArchive = Number(event.Year) < yearTO;
    if (now < instantOf(first?.FromDate ?? '')) {
      lists.registeredList.push({
        ...event,
        Tryouts,
        fromArchive,
        status: tryout.status.registered,
      });
    } else {
      lists.onGoingList.push({
        ...event,
        Tryouts,
        fromArchive,
        res,
        status: tryout.status.onGoing,
      });
    }
  }
  const start = (e: MyTryOutEntry) => instantOf(e.Tryouts?.[0]?.FromDate ?? '') || 0;
  lists.doneList.sort((a, b) => start(b) - start(a));
  return lists;
}

/**
 * A year's bucket after a fetch of it. A bucket not fetched before takes the fresh lists. A
 * fetched one keeps its entries, except that an event of the reply replaces its old entry:
 * in place while its status is the same, else it leaves its old list and joins the end of its
 * new one; events new to the year join the end of their list.
 */
export function mergeBucket(old: YearBucket | undefined, fresh: StatusLists): YearBucket {
  if (!old || !old.isFetched) return { ...fresh, isFetched: true };
  const freshById = new Map<string, MyTryOutEntry>();
  for (const key of LIST_KEYS) for (const e of fresh[key]) freshById.set(e.EventId, e);
  const next = { ...emptyLists(), isFetched: true };
  for (const key of LIST_KEYS) {
    const kept: MyTryOutEntry[] = [];
    for (const e of old[key]) {
      const renewed = freshById.get(e.EventId);
      if (!renewed) kept.push(e);
      else if (LIST_OF[renewed.status] === key) kept.push(renewed);
    }
    const keptIds = new Set(kept.map((e) => e.EventId));
    next[key] = [...kept, ...fresh[key].filter((e) => !keptIds.has(e.EventId))];
  }
  return next;
}

/**
 * The displayed lists from the buckets of the selected years (of every year when no year chip
 * is selected), year by year in chip order.
 */
function rebuild(option: MyTryOutOption): MyTryOutOption {
  const chips = option.myFiltersYears;
  const chosen = chips.some((c) => c.selected) ? chips.filter((c) => c.selected) : chips;
  const buckets = chosen.map((c) => option.dataResult[c.title]).filter(Boolean);
  const all = (key: (typeof LIST_KEYS)[number]) => buckets.flatMap((b) => b[key]);
  return {
    ...option,
    dataSelesai: all('doneList'),
    dataSedangDikerjakan: all('onGoingList'),
    dataTerdaftar: all('registeredList'),
    dataDibuka: all('openedList'),
  };
}

export type OptionAction =
  | { type: 'fetchStarted' }
  | { type: 'fetchFailed'; failure: string }
  | {
      type: 'fetched';
      /** The years asked, in alias order. */
      years: readonly string[];
      /** The result records of every alias, joined in alias order. */
      results: readonly ExamResultMin[];
      /** The events of each alias, k-th for the k-th year. */
      events: ReadonlyArray<readonly TryOutEvent[]>;
      now: number;
      yearTO: number;
    }
  | { type: 'statusChipPressed'; index: number }
  | { type: 'yearChipPressed'; index: number }
  | { type: 'filterSet'; filter: TryOutFilter; none?: boolean }
  | { type: 'chevronPressed'; index: number };

const step = (option: MyTryOutOption, fetch: FetchPlan | null = null): OptionStep => ({
  option,
  fetch,
});

const isFetched = (option: MyTryOutOption, year: string) =>
  option.dataResult[year]?.isFetched === true;

function applyFilter(option: MyTryOutOption, filter: TryOutFilter, none?: boolean): OptionStep {
  const isNone = !!none || filter.year === FILTER_NONE || !filter.year;
  const myFilters = option.myFilters.map((c) => ({
    ...c,
    selected: filter.status === FILTER_ALL || (filter.status ?? '').includes(c.title),
  }));
  const myFiltersYears = option.myFiltersYears.map((c) => ({
    ...c,
    selected: !isNone && (filter.year === FILTER_ALL || filter.year.includes(c.title)),
  }));
  const wanted = isNone ? myFiltersYears : myFiltersYears.filter((c) => c.selected);
  const years = wanted.map((c) => c.title).filter((y) => !isFetched(option, y));
  const next = rebuild({ ...option, isLoading: true, filter, myFilters, myFiltersYears });
  if (years.length === 0) return step({ ...next, isLoading: false });
  return step(next, { years, isNone });
}

function pressYearChip(option: MyTryOutOption, index: number): OptionStep {
  const chip = option.myFiltersYears[index];
  if (!chip) return step(option);
  const myFiltersYears = option.myFiltersYears.map((c, i) =>
    i === index ? { ...c, selected: !c.selected } : c,
  );
  const selected = myFiltersYears.filter((c) => c.selected).length;
  const toggled = { ...option, isLoading: true, myFiltersYears };
  const filter = { ...option.filter, year: chipsText(myFiltersYears) };
  if (!isFetched(option, chip.title)) {
    if (selected === 0)
      return applyFilter(toggled, { status: FILTER_NONE, year: FILTER_NONE }, true);
    return step({ ...toggled, filter }, { years: [chip.title], isNone: false });
  }
  return step({ ...rebuild(toggled), isLoading: false, filter });
}

/** One step of an option; `fetch` names what the screen should fetch next, if anything. */
export function reduceOption(option: MyTryOutOption, action: OptionAction): OptionStep {
  switch (action.type) {
    case 'fetchStarted':
      return step({ ...option, isLoading: true, failure: '' });
    case 'fetchFailed':
      return step({ ...option, isLoading: false, failure: action.failure });
    case 'fetched': {
      const dataResultRaw = [...action.results, ...option.dataResultRaw];
      const dataResult = { ...option.dataResult };
      action.years.forEach((year, k) => {
        if (!dataResult[year]) return;
        const fresh = classifyEvents(
          action.events[k] ?? [],
          dataResultRaw,
          action.now,
          action.yearTO,
        );
        dataResult[year] = mergeBucket(dataResult[year], fresh);
      });
      const next = rebuild({ ...option, dataResult, dataResultRaw });
      return step({
        ...next,
        hideTitle: [next.dataSelesai.length > 3, option.hideTitle[1], option.hideTitle[2]],
        getData: true,
        isLoading: false,
        failure: '',
      });
    }
    case 'statusChipPressed': {
      const myFilters = option.myFilters.map((c, i) =>
        i === action.index ? { ...c, selected: !c.selected } : c,
      );
      return step({
        ...option,
        myFilters,
        filter: { ...option.filter, status: chipsText(myFilters) },
      });
    }
    case 'yearChipPressed':
      return pressYearChip(option, action.index);
    case 'filterSet':
      return applyFilter(option, action.filter, action.none);
    case 'chevronPressed': {
      const hideTitle = [...option.hideTitle] as HideTitle;
      hideTitle[action.index] = !hideTitle[action.index];
      return step({ ...option, hideTitle });
    }
    default:
      return step(option);
  }
}

/**
 * Whether the list shows an entry: with no status chip selected every entry, else one whose
 * status a selected chip names; then, with a search text, only names holding it (any case).
 */
export function isShown(
  entry: MyTryOutEntry,
  statusChips: readonly FilterChip[],
  searchTerm: string,
): boolean {
  const selected = statusChips.filter((c) => c.selected);
  if (selected.length > 0 && !selected.some((c) => CHIP_STATUS[c.title] === entry.status)) {
    return false;
  }
  if (searchTerm === '') return true;
  return (entry.EventName ?? '').toLowerCase().includes(searchTerm.toLowerCase());
}

/**
 * The entry's `isLainnya`: results out and not done, or done with the score made on the day
 * the results were released.
 */
export function isLainnya(entry: MyTryOutEntry): boolean {
  if (entry.status !== tryout.status.done) return entry.IsResultReady === true;
  // Backend times without a zone are Jakarta time; compare the instants on Jakarta's calendar.
  const released = instantOf(entry.ResultReady ?? '');
  const scored = instantOf(entry.res?.scoreGeneratedDate ?? '');
  return Number.isFinite(released) && Number.isFinite(scored) && isSameDay(released, scored);
}
