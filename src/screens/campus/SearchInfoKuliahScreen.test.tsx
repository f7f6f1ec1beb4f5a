/*
 * Drives the campus and major search screen through its inputs, tabs, filter sheet and list, with
 * the search service, analytics and toast replaced by mocks. The helpers build replies with
 * numbered rows, render the screen with a fake navigation object and submit or page a search,
 * flushing pending promises after each step. The tests then check the arguments sent to the
 * service, the rows shown and the events and navigation calls made. Promises resolved by hand let
 * replies arrive in a chosen order, which is how the dropping of outdated replies is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import global from '../../global';
import { trackEvent } from '../../services/analytics/gaService';
import { searchMajor, searchUniv } from '../../services/infoKuliahService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import SearchInfoKuliahScreen from './SearchInfoKuliahScreen';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// mock functions.
jest.mock('../../services/infoKuliahService', () => ({
  searchUniv: jest.fn(),
  searchMajor: jest.fn(),
}));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

/**
 * The casts give typed access to the mock methods; the functions are the very ones the screen
 * calls.
 */
const univ = searchUniv as jest.Mock;
const major = searchMajor as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;
const events = trackEvent as jest.Mock;

/**
 * Builds a successful campus reply of n rows numbered from the offset: campuses(10, 100) holds
 * U100 to U109, named "Kampus 100" to "Kampus 109". Different offsets let a test tell which reply
 * ended up on screen.
 */
const campuses = (n: number, from = 0) => ({
  statusCode: 200,
  data: {
    universities: Array.from({ length: n }, (_, i) => ({
      UnivId: `U${from + i}`,
      UnivName: `Kampus ${from + i}`,
      Logo: null,
    })),
  },
});
/**
 * The same for majors: majors(7, 10) holds M10 to M16, the seven rows that follow a first page of
 * ten.
 */
const majors = (n: number, from = 0) => ({
  statusCode: 200,
  data: {
    majors: Array.from({ length: n }, (_, i) => ({
      MajorId: `M${from + i}`,
      MajorName: `Jurusan ${from + i}`,
      Logo: null,
    })),
  },
});

/**
 * Hands out a promise together with its resolver, so a test decides when a reply arrives and can
 * let a later request finish first.
 */
function deferred<T>() {
  // The assertion holds because the Promise constructor runs its callback at once, so resolve is
  // set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Renders the screen with the given route params and returns the fake navigation object, so tests
 * can check or script its calls.
 */
async function renderScreen(params?: Record<string, unknown>) {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const route = { key: 'k', name: 'SearchInfoKuliahScreen' as const, params };
  render(<SearchInfoKuliahScreen route={route as never} navigation={navigation as never} />);
  // An empty async act lets the mount effects and any search they start settle before the test
  // goes on.
  await act(async () => {});
  return navigation;
}

/** Every row of the shown list, drawn or not yet drawn by the virtualised list. */
const listRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Finds the rows actually drawn for one tab. A virtualised list may hold back rows beyond its
 * first batch, so tests that page past ten count with listRows instead.
 */
const items = (tab: 0 | 1) =>
  screen.queryAllByTestId(new RegExp(`^search\\.item\\.${tab}\\.\\d+$`));

/**
 * Submits the tab's input, typing the term first when one is given; without a term the input keeps
 * what it has. The tab must already be the active one, since only its input is rendered.
 */
async function submit(tab: 0 | 1, term?: string) {
  if (term !== undefined) fireEvent.changeText(screen.getByTestId(`search.input.${tab}`), term);
  fireEvent(screen.getByTestId(`search.input.${tab}`), 'submitEditing');
  await act(async () => {});
}

/**
 * Requires the "See More" button to be present; getByTestId throws when the tab has ended or has
 * no rows.
 */
async function seeMore() {
  fireEvent.press(screen.getByTestId('search.seeMore'));
  await act(async () => {});
}

// Clearing removes recorded calls but keeps implementations, so a test that searches sets its own
// replies. The connection flag and profile are shared globals and are put back here, because one
// test turns premium on.
beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { isPremium: false } as never;
});

describe('first-page search', () => {
  // An empty term reaches the service as undefined, like the unset filters, leaving page 1 and
  // size 10 as the only real values.
  it('sends only page and size for an empty term, and an empty reply ends the tab with its events', async () => {
    univ.mockResolvedValue(campuses(0));
    await renderScreen();
    expect(univ).not.toHaveBeenCalled();
    await submit(0);
    expect(univ).toHaveBeenCalledWith(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      1,
      10,
    );
    // The outcome event comes before the keyword event, and the keyword is sent even when it is
    // empty.
    expect(events.mock.calls).toEqual([
      ['SearchInfoKuliahScreen', 'Search_Kampus_Incorrect'],
      ['SearchInfoKuliahScreen', 'Search_Kampus_Keyword', { label: '' }],
    ]);
    expect(screen.getByTestId('search.notFound')).toHaveTextContent(
      'Pencarian tidak ditemukanPastikan penulisan nama kampus telah sesuai',
    );
    // The ended tab sends nothing more.
    fireEvent(screen.getByTestId('search.list.0'), 'endReached');
    // Flushing before the count matters: the screen calls the service from a promise step, so a
    // request started by endReached would show up only after it.
    await act(async () => {});
    expect(univ).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search.seeMore')).toBeNull();
  });

  // The end of a tab is found by an empty page, not by a short one: after 10 and then 7 rows the
  // button is still there, and the third, empty reply removes it.
  it('pages a major search to its end, with the edited term and no event on load more', async () => {
    major
      .mockResolvedValueOnce(majors(10))
      .mockResolvedValueOnce(majors(7, 10))
      .mockResolvedValueOnce(majors(0));
    await renderScreen();
    fireEvent.press(screen.getByTestId('search.tab.1'));
    await submit(1, 'Teknik');
    expect(events.mock.calls.map((c) => c[1])).toEqual([
      'Search_Jurusan_Correct',
      'Search_Jurusan_Keyword',
    ]);
    expect(events.mock.calls[1][2]).toEqual({ label: 'Teknik' });
    // The learner edits the input without submitting: load more sends the new term.
    fireEvent.changeText(screen.getByTestId('search.input.1'), 'Tek');
    // Page 2 goes out with "Tek" although page 1 was searched with "Teknik", because paging reads
    // the term at the moment of the press.
    await seeMore();
    expect(major).toHaveBeenLastCalledWith('Tek', undefined, undefined, undefined, 2, 10);
    expect(listRows()).toBe(17);
    await seeMore();
    expect(major).toHaveBeenLastCalledWith('Tek', undefined, undefined, undefined, 3, 10);
    // The empty third page adds nothing, so the count stays at 10 + 7 = 17.
    expect(listRows()).toBe(17);
    expect(screen.queryByTestId('search.seeMore')).toBeNull();
    fireEvent(screen.getByTestId('search.list.1'), 'endReached');
    expect(major).toHaveBeenCalledTimes(3);
    // Still the two events of the first page; the two later pages sent none.
    expect(events).toHaveBeenCalledTimes(2);
  });

  // Terms and rows live per tab, so returning to campuses shows "ITB" and its three rows without a
  // new search. The filter button belongs to the major tab.
  it('keeps each tab apart when switching', async () => {
    univ.mockResolvedValue(campuses(3));
    major.mockResolvedValue(majors(2));
    await renderScreen();
    await submit(0, 'ITB');
    fireEvent.press(screen.getByTestId('search.tab.1'));
    expect(screen.getByTestId('search.input.1')).toHaveProp('value', '');
    await submit(1, 'Farmasi');
    fireEvent.press(screen.getByTestId('search.tab.0'));
    expect(screen.getByTestId('search.input.0')).toHaveProp('value', 'ITB');
    expect(items(0)).toHaveLength(3);
    expect(screen.queryByTestId('search.filter')).toBeNull();
  });

  // Each case pairs a failing reply with the toast it must give: a 503 passes on the server's own
  // message, while the others use fixed texts.
  it.each([
    ['503', { statusCode: 503, message: 'Server sibuk' }, 'Server sibuk'],
    ['502', { statusCode: 502 }, textManager.SERVERPROBLEM],
    ['another status', { statusCode: 500 }, textManager.SERVERPROBLEMELSE],
    ['no reply', null, textManager.MESSAGEERROR],
  ])(
    'a failed first page (%s): the campus rows go, the major rows stay',
    async (_l, reply, text) => {
      // Both tabs get one good reply and then the failing one, so there are rows on screen that
      // the failure can remove or keep.
      univ.mockResolvedValueOnce(campuses(3)).mockResolvedValueOnce(reply);
      major.mockResolvedValueOnce(majors(4)).mockResolvedValueOnce(reply);
      await renderScreen();
      await submit(0, 'a');
      await submit(0, 'b');
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(items(0)).toHaveLength(0);
      fireEvent.press(screen.getByTestId('search.tab.1'));
      await submit(1, 'a');
      await submit(1, 'b');
      // One toast per failed search, one from each tab.
      expect(toast).toHaveBeenCalledTimes(2);
      expect(items(1)).toHaveLength(4);
      expect(screen.queryByTestId('search.loading')).toBeNull();
    },
  );

  // Applying the sheet searches at once without a submit, and the chip labelled "Saintek" arrives
  // as "SAINTEK" in the fourth argument.
  it('searches majors with the sheet values, the interest path in capitals for one chip', async () => {
    major.mockResolvedValue(majors(1));
    await renderScreen();
    fireEvent.press(screen.getByTestId('search.tab.1'));
    fireEvent.press(screen.getByTestId('search.filter'));
    fireEvent.press(screen.getByTestId('search.sheet.chip.Saintek'));
    fireEvent.press(screen.getByTestId('search.sheet.apply'));
    await act(async () => {});
    expect(major).toHaveBeenLastCalledWith(undefined, undefined, undefined, 'SAINTEK', 1, 10);
  });
});

describe('the search kept in the address', () => {
  // Checks both directions: the search writes its term and tab to the route params, and a fresh
  // screen opened with those params repeats the search by itself.
  it('a search writes its term and tab into the address, and the address searches it again', async () => {
    major.mockResolvedValue(majors(3));
    const navigation = await renderScreen();
    fireEvent.press(screen.getByTestId('search.tab.1'));
    await submit(1, 'Teknik');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ term: 'Teknik', jurusan: true });

    // F5 or a new tab: the screen opens with what its address kept.
    major.mockClear();
    // mockClear above forgets the first call but keeps the reply, so the count of one that follows
    // belongs to the second screen alone.
    screen.unmount();
    await renderScreen({ term: 'Teknik', jurusan: true });
    expect(major).toHaveBeenCalledTimes(1);
    expect(major.mock.calls[0]).toEqual(expect.arrayContaining(['Teknik']));
    expect(screen.getByTestId('search.input.1').props.value).toBe('Teknik');
    expect(items(1)).toHaveLength(3);
  });
});

describe('pull-to-refresh', () => {
  // Paging to page 2 first makes the reset visible: the refresh asks for page 1 again, still with
  // "SOSHUM", and its ten rows replace the list instead of being added to it.
  it('repeats the active tab first page with the sheet values in force', async () => {
    major.mockResolvedValue(majors(10));
    await renderScreen();
    fireEvent.press(screen.getByTestId('search.tab.1'));
    fireEvent.press(screen.getByTestId('search.filter'));
    fireEvent.press(screen.getByTestId('search.sheet.chip.Soshum'));
    fireEvent.press(screen.getByTestId('search.sheet.apply'));
    await act(async () => {});
    await seeMore();
    expect(major).toHaveBeenLastCalledWith(undefined, undefined, undefined, 'SOSHUM', 2, 10);
    // Calls the refresh control's handler directly inside act, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(major).toHaveBeenLastCalledWith(undefined, undefined, undefined, 'SOSHUM', 1, 10);
    expect(listRows()).toBe(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('out-of-order replies', () => {
  // Plays two races on the campus tab, first page against first page, then load more against first
  // page. In both the older request answers last and must change nothing.
  it('drops a first page overtaken by a newer one, and a load more overtaken by a first page', async () => {
    const old = deferred<unknown>();
    const fresh = deferred<unknown>();
    univ.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    await renderScreen();
    await submit(0, 'lama');
    await submit(0, 'baru');
    // The newer reply lands first with rows from 100, then the older one with rows from 0; finding
    // "Kampus 100" shows that the late reply was dropped.
    await act(async () => fresh.resolve(campuses(10, 100)));
    await act(async () => old.resolve(campuses(10)));
    expect(items(0)).toHaveLength(10);
    expect(screen.getByText('Kampus 100')).toBeTruthy();
    // The dropped reply sends no event either, so "lama" is missing from the keywords.
    expect(events.mock.calls.filter((c) => c[1] === 'Search_Kampus_Keyword')).toEqual([
      ['SearchInfoKuliahScreen', 'Search_Kampus_Keyword', { label: 'baru' }],
    ]);

    // A load more in flight ignores a second one, then loses to a new first page.
    const more = deferred<unknown>();
    const first = deferred<unknown>();
    univ.mockReturnValueOnce(more.promise).mockReturnValueOnce(first.promise);
    // The press starts a load more that stays pending, so the endReached after it is refused: two
    // first pages and one load more make the three calls.
    await seeMore();
    fireEvent(screen.getByTestId('search.list.0'), 'endReached');
    await act(async () => {});
    expect(univ).toHaveBeenCalledTimes(3);
    await submit(0, 'lain');
    // The new first page answers before the pending load more, whose rows from 110 would otherwise
    // be added behind the rows from 200.
    await act(async () => first.resolve(campuses(10, 200)));
    await act(async () => more.resolve(campuses(10, 110)));
    expect(items(0)).toHaveLength(10);
    expect(screen.getByText('Kampus 200')).toBeTruthy();
    // The next page after the new list is page 2, not one skipped.
    univ.mockResolvedValueOnce(campuses(0));
    await seeMore();
    expect(univ).toHaveBeenLastCalledWith(
      'lain',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      2,
      10,
    );
  });
});

describe('presses and picking mode', () => {
  // With a premium profile both click events carry the "P_" prefix. Item 1 of the campus list is
  // U1, as rows count from zero.
  it('a campus opens its page with its event; a major opens the major page', async () => {
    univ.mockResolvedValue(campuses(2));
    major.mockResolvedValue(majors(2));
    global.profile = { isPremium: true } as never;
    const navigation = await renderScreen();
    await submit(0, 'k');
    fireEvent.press(screen.getByTestId('search.item.0.1'));
    expect(events).toHaveBeenLastCalledWith('SearchInfoKuliahScreen', 'P_UnivClick', {
      label: 'Kampus 1',
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('InfoUnivScreen', {
      title: 'Kampus 1',
      univId: 'U1',
    });
    fireEvent.press(screen.getByTestId('search.tab.1'));
    await submit(1, 'j');
    fireEvent.press(screen.getByTestId('search.item.1.0'));
    expect(events).toHaveBeenLastCalledWith('SearchInfoKuliahScreen', 'P_MajorClick', {
      label: 'Jurusan 0',
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('InfoMajorScreen', {
      title: 'Jurusan 0',
      majorId: 'M0',
    });
  });

  // Params with isBandingkan set start a campus search without any input. A press on row 4 then
  // hands over "U4" and the idx of 1 that the opener passed in.
  it('picking mode searches on mount, pops before handing the campus back, and sends no click event', async () => {
    univ.mockResolvedValue(campuses(10));
    const order: string[] = [];
    const onBackScreen = jest.fn(() => order.push('callback'));
    const navigation = await renderScreen({ isBandingkan: true, idx: 1, onBackScreen });
    // Recording from both mocks into one array proves the order: the screen is popped before the
    // callback runs.
    navigation.goBack.mockImplementation(() => order.push('pop'));
    expect(univ).toHaveBeenCalledWith(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      1,
      10,
    );
    expect(items(0)).toHaveLength(10);
    // The search on mount has sent its own events, so they are cleared to leave only what the
    // press might send.
    events.mockClear();
    fireEvent.press(screen.getByTestId('search.item.0.4'));
    expect(order).toEqual(['pop', 'callback']);
    expect(onBackScreen).toHaveBeenCalledWith('U4', 1);
    expect(events).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The params change on a screen that is already mounted. The first picking params start a
  // search; a second params object with the same flag and a new callback does not.
  it('searches the campus tab once per picking request: not again on a re-render, and when new params ask for it', async () => {
    univ.mockResolvedValue(campuses(2));
    const navigation = {
      setOptions: jest.fn(),
      setParams: jest.fn(),
      goBack: jest.fn(),
      navigate: jest.fn(),
    };
    const screenWith = (params?: Record<string, unknown>) => (
      <SearchInfoKuliahScreen
        route={{ key: 'k', name: 'SearchInfoKuliahScreen', params } as never}
        navigation={navigation as never}
      />
    );
    const view = render(screenWith());
    await act(async () => {});
    expect(univ).not.toHaveBeenCalled();

    view.rerender(screenWith({ isBandingkan: true, idx: 0, onBackScreen: jest.fn() }));
    await act(async () => {});
    expect(univ).toHaveBeenCalledTimes(1);
    expect(items(0)).toHaveLength(2);
    view.rerender(screenWith({ isBandingkan: true, idx: 0, onBackScreen: jest.fn() }));
    await act(async () => {});
    expect(univ).toHaveBeenCalledTimes(1);
    // Mount work ran once, although the screen was rendered three times.
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  });

  // The header arrow closes the picker without a campus id, so the callback stays silent.
  it('the back arrow only pops, handing nothing back', async () => {
    univ.mockResolvedValue(campuses(1));
    const onBackScreen = jest.fn();
    const navigation = await renderScreen({ isBandingkan: true, idx: 0, onBackScreen });
    fireEvent.press(screen.getByTestId('search.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackScreen).not.toHaveBeenCalled();
  });

  // Spying on the prototype catches scrolling on any list instance, whichever tab's ref is used.
  it('pressing the active campus tab scrolls its list to the top', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await renderScreen();
    fireEvent.press(screen.getByTestId('search.tab.0'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockClear();
    // Coming back from the major tab only switches tabs; the scroll needs the campus tab to be
    // active already at the press.
    fireEvent.press(screen.getByTestId('search.tab.1'));
    fireEvent.press(screen.getByTestId('search.tab.0'));
    expect(scroll).not.toHaveBeenCalled();
    // The spy sits on the shared FlatList prototype, so the real method must be put back for other
    // tests.
    scroll.mockRestore();
  });
});
