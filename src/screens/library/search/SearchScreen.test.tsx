import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { getValue, setValue } from '../../../services/AppStorage';
import { search, type SearchFilter, type SearchResultItem } from '../../../services/searchService';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { runOpenPlan } from '../../../features/home/recentlyStudied/runOpenPlan';
import SearchScreen from './SearchScreen';

// Jest lifts these mock calls above the imports, so the factory has to require what it needs by
// itself.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = require('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
// Only the request function is replaced; the module's other exports stay real.
jest.mock('../../../services/searchService', () => ({
  ...jest.requireActual('../../../services/searchService'),
  search: jest.fn(),
}));
/**
 * The mock prefix is required: Jest refuses a lifted factory that refers to an outside variable
 * without it.
 */
const mockRecordEvent = jest.fn();
const mockRecordScreenView = jest.fn();
jest.mock('../../../services/analytics', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
  CleverTapService: jest.fn().mockImplementation(() => ({
    // Wrapped in an arrow so the outer mock is looked up at the call. Handing it over directly
    // would read the constant when the service is constructed, which can happen before it has been
    // assigned.
    recordEvent: (...a: unknown[]) => mockRecordEvent(...a),
    recordScreenView: (...a: unknown[]) => mockRecordScreenView(...a),
  })),
}));
jest.mock('../../../features/home/recentlyStudied/runOpenPlan', () => ({
  runOpenPlan: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../services/AppStorage', () => ({
  ...jest.requireActual('../../../services/AppStorage'),
  getValue: jest.fn(() => Promise.resolve(null)),
  setValue: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The four arguments of one search request, kept as a record so that tests can compare them whole.
 */
type Call = { term: string; filter: SearchFilter; page: number; size: number };
interface Pending extends Call {
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}
/**
 * Holds only the requests still waiting for a reply, while calls logs all of them, answered or
 * not.
 */
let pending: Pending[] = [];
let calls: Call[] = [];
/** Answers every request at once when set; otherwise requests wait in `pending`. */
let answer: ((call: Call) => unknown) | null = null;

const searchCall = search as jest.Mock;
const stored = new Map<string, string>();

/**
 * The playlist id is the item's number followed by 9, so Summary 2 has '29', the value the opening
 * test expects.
 */
const item = (kind: string, id: number): SearchResultItem => ({
  id,
  type: kind,
  title: `${kind} ${id}`,
  chapterId: 1021,
  chapterTitle: 'Gerak Lurus',
  subjectId: 102,
  subjectTitle: 'Fisika',
  classTitle: 'X IPA',
  thumbnail: '',
  contentPlaylistId: kind === 'Chapter' ? null : `${id}9`,
});
/**
 * The count defaults to the number of items sent. A larger count says that more matches exist than
 * this reply holds.
 */
const reply = (kind: string, ids: number[], count = ids.length) => ({
  statusCode: 200,
  data: { result: ids.map((id) => item(kind, id)), count },
});

/** Every kind finds `count` matches (three shown), "zzz" finds nothing. */
const byCounts =
  (counts: Record<string, number>) =>
  ({ term, filter }: Call) =>
    term === 'zzz' || !counts[filter.type]
      ? { statusCode: 200, data: { result: [], count: 0 } }
      : reply(filter.type, [1, 2, 3].slice(0, counts[filter.type]), counts[filter.type]);

/**
 * These add up to exactly 100, four times 20 plus two times 10. Raising Infographic to 11 gives
 * the 101 at which the intro is expected.
 */
const EVERY = { Chapter: 20, Video: 20, 'Flash Card': 20, Summary: 20, Quiz: 10, Infographic: 10 };

/**
 * An undefined term is left out of the route params, while an empty string is passed on, since the
 * screen is expected to treat the two differently. The kept values play the part of params noted
 * by an earlier search.
 */
async function open(term?: string, os = 'android', kept: Record<string, string> = {}) {
  const navigation = navigationFake();
  renderWithProviders(
    <SearchScreen
      os={os}
      navigation={navigation as never}
      route={{
        key: 'SearchScreen-1',
        name: 'SearchScreen',
        params: term === undefined ? kept : { term, ...kept },
      }}
    />,
  );
  await settle();
  return navigation;
}

/**
 * Moves the fake clock and then lets the promises started by any fired timer settle; without the
 * second step the replies would not be on screen yet.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
/**
 * Changes the text without submitting, so a search follows only once the clock is moved far
 * enough.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search.field'), text);
  await settle();
};
const submit = async () => {
  fireEvent(screen.getByTestId('search.field'), 'submitEditing');
  await settle();
};
/**
 * Hands over the calls logged so far and starts a new log. A test can therefore call it just to
 * forget the opening search, and a later check sees only what came after.
 */
const sent = () => {
  const list = calls;
  calls = [];
  return list;
};

// Clearing the mocks forgets their calls but not their implementations, so the behaviours are set
// again below. The global profile and playback flag are reset too, because single tests change
// them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pending = [];
  calls = [];
  answer = byCounts(EVERY);
  stored.clear();
  global.profile = { userId: 77, isPremium: false } as typeof global.profile;
  global.drmEnabled = true;
  searchCall.mockImplementation(
    (term: string, filter: SearchFilter, page: number, size: number) => {
      const call = { term, filter, page, size };
      calls.push(call);
      // Read at each request, not once per test, so setting answer to null halfway leaves the
      // following requests waiting while earlier ones are already answered.
      if (answer) return Promise.resolve(answer(call));
      return new Promise((resolve, reject) => pending.push({ ...call, resolve, reject }));
    },
  );
  // A key that was never stored gives null, not undefined.
  (getValue as jest.Mock).mockImplementation((key: string) =>
    Promise.resolve(stored.get(key) ?? null),
  );
  (setValue as jest.Mock).mockImplementation((key: string, value: string) => {
    stored.set(key, value);
    return Promise.resolve(true);
  });
});
afterEach(() => jest.useRealTimers());

describe('opening the search screen', () => {
  it('with a term asks every kind in order, three each, and sends the event before the view', async () => {
    await open('gerak');
    expect(sent()).toEqual(
      ['Chapter', 'Video', 'Flash Card', 'Summary', 'Quiz', 'Infographic'].map((kind) => ({
        term: 'gerak',
        filter: { class: 'all', course: 'all', type: kind },
        page: 1,
        size: 3,
      })),
    );
    expect((trackEvent as jest.Mock).mock.calls).toEqual([
      ['SearchScreen', 'F_DoSearch', { course: 'all', class: 'all', term: 'gerak', type: 'all' }],
    ]);
    // Jest numbers the calls of all mocks with one running counter, which makes the order of two
    // different mocks comparable.
    expect((trackEvent as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (trackScreenView as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(mockRecordScreenView).toHaveBeenCalledWith('SearchScreen');
    expect(screen.getByTestId('search.preview.Quiz.heading')).toHaveTextContent('Quiz (10)');
  });

  it('runs the opening search once: the searches it notes in the route do not start it again', async () => {
    const navigation = navigationFake();
    const draw = (params: Record<string, string>) => (
      <SearchScreen
        os="android"
        navigation={navigation as never}
        route={{ key: 'SearchScreen-1', name: 'SearchScreen', params }}
      />
    );
    const view = renderWithProviders(draw({ term: 'gerak' }));
    await settle();
    expect(sent()).toHaveLength(6);
    // The same route key with new params imitates the screen's own note coming back to it. Even
    // with a different term in it, neither a request nor a second screen view may follow.
    view.rerender(draw({ term: 'usaha', view: 'Video', filterType: 'Video' }));
    await settle();
    expect(sent()).toEqual([]);
    expect(trackScreenView).toHaveBeenCalledTimes(1);
  });

  it('with an empty term sends nothing but the screen view, and shows no intro', async () => {
    await open('');
    expect(sent()).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(trackScreenView).toHaveBeenCalledWith('SearchScreen');
    expect(screen.queryByTestId('search.intro')).toBeNull();
  });

  // Covers both sides of the limit and what the stored record does to it. Only a readable 'true'
  // holds the intro back; the cut-off '{tru' counts as not finished and must not break the screen.
  it.each<[string, Record<string, number>, string | null, boolean]>([
    ['100 matches', EVERY, null, false],
    ['101 matches', { ...EVERY, Infographic: 11 }, null, true],
    ['101 matches, finished before', { ...EVERY, Infographic: 11 }, 'true', false],
    ['101 matches, an unreadable record', { ...EVERY, Infographic: 11 }, '{tru', true],
  ])('the intro with %s', async (_label, counts, introRecord, shown) => {
    answer = byCounts(counts);
    if (introRecord !== null) stored.set('searchIntro', introRecord);
    await open('gerak');
    expect(screen.queryByTestId('search.intro') !== null).toBe(shown);
  });

  it("a shown intro closes first on Back (the phone's key or the arrow); the next Back leaves", async () => {
    answer = byCounts({ ...EVERY, Infographic: 11 });
    const navigation = await open('gerak');
    // Requiring the mocked path again returns the same fake object the screen registered with, so
    // press acts as the phone's key.
    const backKey = require('../../../platform/backButton').default as { press(): boolean };
    // The void makes the callback return undefined; act would otherwise be handed the boolean from
    // press.
    act(() => void backKey.press());
    await settle();
    expect(screen.queryByTestId('search.intro')).toBeNull();
    expect(stored.get('searchIntro')).toBe('true');
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => void backKey.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Lanjut" stores the intro as finished and hides it', async () => {
    answer = byCounts({ ...EVERY, Infographic: 11 });
    await open('gerak');
    fireEvent.press(screen.getByLabelText('Intro FinishButton'));
    await settle();
    expect(stored.get('searchIntro')).toBe('true');
    expect(screen.queryByTestId('search.intro')).toBeNull();
  });

  // With no answer set, the six requests stay open and the loading sign has to remain. They are
  // then all rejected in one act, and the search must still end, with the not-found line and no
  // intro.
  it('waits for every request before the intro decision; every request failing ends the search', async () => {
    answer = null;
    await open('gerak');
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await act(async () => pending.forEach((p) => p.reject(new Error('offline'))));
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Pencarian tidak ditemukan')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.intro')).toBeNull();
  });
});

describe('typing', () => {
  // The second change at 1000 ms restarts the delay, so nothing may be sent until 3000 ms after
  // the first one. The checks stand 1 ms before and exactly at that point, and the six requests
  // carry the later term only.
  it('searches 2 s after the last change; the term of the last search that found something is not repeated', async () => {
    await open();
    await type('ge');
    await wait(1000);
    await type('gerak');
    await wait(1999);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent().map((c) => c.term)).toEqual(Array(6).fill('gerak'));
    await type('gerak');
    await wait(2000);
    expect(sent()).toEqual([]);
  });

  it('a term that found nothing is searched again on submit; an empty field sends nothing', async () => {
    await open('gerak');
    // Drops the six requests of the opening search from the log.
    sent();
    await type('zzz');
    await wait(2000);
    expect(sent()).toHaveLength(6);
    expect(screen.getByText('Pencarian tidak ditemukan')).toBeOnTheScreen();
    // The term is unchanged, yet six more requests are expected, because a search without matches
    // does not count as done.
    await submit();
    expect(sent()).toHaveLength(6);
    await type('');
    await wait(2000);
    await submit();
    expect(sent()).toEqual([]);
  });

  it('submit searches at once and cancels the pending timer', async () => {
    await open();
    await type('atom');
    await submit();
    expect(sent()).toHaveLength(6);
    // The full delay passes after the submit; a timer left running would send the same six
    // requests again.
    await wait(2000);
    expect(sent()).toEqual([]);
  });

  it('a reply of a search that a newer one replaced is dropped', async () => {
    answer = null;
    await open();
    await type('atom');
    await submit();
    // Splicing takes the waiting requests out and empties the array, so the next splice holds the
    // second search alone.
    const first = pending.splice(0);
    await type('gerak');
    await submit();
    const second = pending.splice(0);
    // The newer search is answered first and the older one after it. If the late replies were let
    // in, the heading would show 50 and tile 1 would appear.
    await act(async () => second.forEach((p) => p.resolve(reply(p.filter.type, [7]))));
    await act(async () => first.forEach((p) => p.resolve(reply(p.filter.type, [1, 2, 3], 50))));
    await settle();
    expect(screen.getByTestId('search.preview.Chapter.heading')).toHaveTextContent('Bab (1)');
    expect(screen.getByTestId('search.tile.Chapter.7')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.tile.Chapter.1')).toBeNull();
  });
});

describe('filters and kinds', () => {
  // Opens the sheet and presses the select-all box of the kinds. The filter starts at 'all', so
  // that press clears the pills and the next ones choose single kinds. The sheet stays open; each
  // test presses the apply button itself.
  const apply = async (pick: (id: string) => void) => {
    fireEvent.press(screen.getByTestId('search.filter'));
    pick('searchFilter.kategori.all');
    await settle();
  };
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));

  // Quiz is pressed before Video, but the requests follow the search order. Two chosen kinds still
  // give the previews, hence the size of 3 and the all chip; a single kind would open its own list
  // with pages of 20.
  it('Video and Quiz: two requests of three, Video first, and the all chip chosen', async () => {
    await open('gerak');
    sent();
    await apply(press);
    press('searchFilter.kategori.Quiz');
    press('searchFilter.kategori.Video');
    press('searchFilter.apply');
    await settle();
    expect(sent()).toEqual([
      { term: 'gerak', filter: { class: 'all', course: 'all', type: 'Video' }, page: 1, size: 3 },
      { term: 'gerak', filter: { class: 'all', course: 'all', type: 'Quiz' }, page: 1, size: 3 },
    ]);
    expect(screen.queryByTestId('search.preview.Chapter')).toBeNull();
    expect(screen.getByTestId('search.chip.all').props.accessibilityState.checked).toBe(true);
    expect(mockRecordEvent).toHaveBeenCalledWith('SearchApplyFilter');
  });

  it('the search on screen is kept in the route, and a route holding one brings it back', async () => {
    const navigation = await open();
    await apply(press);
    press('searchFilter.kategori.Summary');
    press('searchFilter.apply');
    await settle();
    await type('gerak');
    await wait(2000);
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      term: 'gerak',
      view: 'Summary',
      filterClass: 'all',
      filterCourse: 'all',
      filterType: 'Summary',
    });
    // The first screen is removed and its requests forgotten, so the check below sees only what
    // the reopened screen asks.
    screen.unmount();
    sent();
    // A reload: the same term, filter and one-kind list, asked once.
    await open('gerak', 'android', {
      view: 'Summary',
      filterClass: 'all',
      filterCourse: 'all',
      filterType: 'Summary',
    });
    expect(sent()).toEqual([
      {
        term: 'gerak',
        filter: { class: 'all', course: 'all', type: 'Summary' },
        page: 1,
        size: 20,
      },
    ]);
    expect(screen.getByTestId('search.field').props.value).toBe('gerak');
    expect(screen.getByTestId('search.chip.Summary').props.accessibilityState.checked).toBe(true);
  });

  it('one kind opens its own list and chip; an empty field is searched too; none asks all six', async () => {
    // A premium profile changes the event name: the other tests expect F_DoSearch, while the last
    // check here expects P_DoSearch.
    global.profile = { userId: 77, isPremium: true } as typeof global.profile;
    await open();
    await apply(press);
    press('searchFilter.kategori.Summary');
    press('searchFilter.apply');
    await settle();
    expect(sent()).toEqual([
      { term: '', filter: { class: 'all', course: 'all', type: 'Summary' }, page: 1, size: 20 },
    ]);
    expect(screen.getByTestId('search.typeList.heading')).toHaveTextContent('Rangkuman');
    expect(screen.getByTestId('search.chip.Summary').props.accessibilityState.checked).toBe(true);
    // Clearing the one chosen kind applies "none".
    fireEvent.press(screen.getByTestId('search.filter'));
    press('searchFilter.kategori.Summary');
    press('searchFilter.apply');
    await settle();
    // Having no kind chosen is reported as 'none' in the event, but it asks for the same six kinds
    // as 'all'.
    expect(sent().map((c) => c.filter.type)).toEqual([
      'Chapter',
      'Video',
      'Flash Card',
      'Summary',
      'Quiz',
      'Infographic',
    ]);
    expect((trackEvent as jest.Mock).mock.calls.at(-1)).toEqual([
      'SearchScreen',
      'P_DoSearch',
      { course: 'all', class: 'all', term: '', type: 'none' },
    ]);
  });

  // The second page repeats items 19 and 20. Twenty items plus seven, less the two repeated, make
  // 25, which equals the count, so the button for more has to disappear.
  it('the one-kind list appends pages without duplicates and offers more while the count is not reached', async () => {
    answer = ({ page }) =>
      page === 1
        ? reply(
            'Video',
            Array.from({ length: 20 }, (_, i) => i + 1),
            25,
          )
        : reply('Video', [19, 20, 21, 22, 23, 24, 25], 25);
    await open();
    fireEvent.press(screen.getByTestId('search.chip.Video'));
    await settle();
    expect(sent().map((c) => [c.page, c.size])).toEqual([[1, 20]]);
    expect(screen.getByTestId('search.typeList.more')).toBeOnTheScreen();
    // One page at a time: a second press while the first is out asks nothing.
    answer = null;
    fireEvent.press(screen.getByTestId('search.typeList.more'));
    fireEvent.press(screen.getByTestId('search.typeList.more'));
    await settle();
    expect(sent().map((c) => c.page)).toEqual([2]);
    expect(screen.getByTestId('search.typeList.loading')).toBeOnTheScreen();
    await act(async () => pending[0].resolve(reply('Video', [19, 20, 21, 22, 23, 24, 25], 25)));
    await settle();
    // Reads the list's data instead of the tiles, since a virtualised list mounts only the rows
    // near its window.
    const shown = (screen.getByTestId('search.typeList').props.data as SearchResultItem[]).map(
      (i) => i.id,
    );
    expect(shown).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(screen.queryByTestId('search.typeList.more')).toBeNull();
    expect(screen.queryByTestId('search.typeList.loading')).toBeNull();
  });

  it('a page that arrives after the view changed is ignored', async () => {
    await open('gerak');
    fireEvent.press(screen.getByTestId('search.chip.Video'));
    await settle();
    answer = null;
    fireEvent.press(screen.getByTestId('search.typeList.more'));
    await settle();
    // The request for page two is taken out and kept open while the view changes back to all
    // kinds.
    const page = pending.splice(0)[0];
    answer = byCounts(EVERY);
    fireEvent.press(screen.getByTestId('search.chip.all'));
    await settle();
    await act(async () => page.resolve(reply('Video', [40, 41, 42], 50)));
    await settle();
    // The 20 comes from the new search; the late page would have brought a count of 50 and tile
    // 40.
    expect(screen.getByTestId('search.preview.Video.heading')).toHaveTextContent('Video (20)');
    expect(screen.queryByTestId('search.tile.Video.40')).toBeNull();
  });
});

describe('opening a result', () => {
  it('a summary opens through the content router; a chapter opens its lessons', async () => {
    const navigation = await open('gerak');
    fireEvent.press(screen.getByTestId('search.tile.Summary.2'));
    await settle();
    // Only the plan and the screen name are compared; further arguments are left out of the check.
    expect((runOpenPlan as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      {
        opener: 'redirectRangkuman',
        params: { materiid: 2, title: 'Summary 2', contentPlaylistId: '29' },
      },
      'SearchScreen',
    ]);
    fireEvent.press(screen.getByTestId('search.tile.Chapter.1'));
    // A chapter goes straight to navigation and not through the content router. Its numeric ids
    // arrive as strings, 1021 as '1021', and the title is that of the chapter.
    expect(navigation.navigate).toHaveBeenCalledWith('MateriScreen', {
      chapterPlaylistId: '1021',
      coursePlaylistId: '102',
      title: 'Gerak Lurus',
      kelas: '',
    });
  });

  it('a video on a phone without protected playback waits for the notice', async () => {
    global.drmEnabled = false;
    await open('gerak');
    fireEvent.press(screen.getByTestId('search.tile.Video.1'));
    await settle();
    // The plan must not run yet, because the notice on screen comes first.
    expect(runOpenPlan).not.toHaveBeenCalled();
    expect(screen.getByTestId('search.incompatible')).toBeOnTheScreen();
  });
});
