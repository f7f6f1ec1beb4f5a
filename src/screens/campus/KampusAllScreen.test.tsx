/*
 * Renders the campus list screen with its search, region, analytics and toast calls mocked, and
 * checks which queries it sends and which replies it accepts. The helpers press elements by
 * testID, end a name edit with a blur and choose dropdown options through the component's own
 * onSelect. The queries are read back from the search mock's calls and compared in order. Deferred
 * replies let tests settle requests in a different order from the one they were sent in, for pages
 * as well as for city lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ModalDropdown from '../../components/inputs/ModalDropdown';
import global from '../../global';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { searchUniv } from '../../services/infoKuliahService';
import { getKabKota, getProvince } from '../../services/userService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import KampusAllScreen from './KampusAllScreen';

jest.mock('../../services/infoKuliahService', () => ({ searchUniv: jest.fn() }));
jest.mock('../../services/userService', () => ({ getProvince: jest.fn(), getKabKota: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const search = searchUniv as jest.Mock;
const provinces = getProvince as jest.Mock;
const cities = getKabKota as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * Builds a successful page of n campuses numbered from "from": campuses(1, 100) holds just "Kampus
 * 100" with id U100. The first entry has a null logo, so pages with at least one campus also cover
 * a tile without a picture.
 */
const campuses = (n: number, from = 0) => ({
  statusCode: 200,
  data: {
    universities: Array.from({ length: n }, (_, i) => ({
      UnivId: `U${from + i}`,
      UnivName: `Kampus ${from + i}`,
      Logo: i === 0 ? null : `/images/kampus/u${i}.png`,
    })),
  },
});
const PROVINCES = {
  statusCode: 200,
  data: [
    { id: 31, title: 'DKI Jakarta' },
    { id: 32, title: 'Jawa Barat' },
  ],
};
/**
 * Keyed by province id, so the default city mock answers 31 with one city and 32 with two.
 */
const CITIES: Record<number, unknown> = {
  31: { statusCode: 200, data: [{ id: 3171, title: 'Kota Jakarta Selatan' }] },
  32: {
    statusCode: 200,
    data: [
      { id: 3273, title: 'Kota Bandung' },
      { id: 3276, title: 'Kota Depok' },
    ],
  },
};

/**
 * Keeps a reply pending until the test calls resolve, which makes the arrival order of two
 * requests a choice of the test.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Renders and lets the first campus page and the province list settle. The route carries the
 * status "PTN", yet the first search is expected to go out without a status.
 */
async function renderScreen() {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const route = { key: 'k', name: 'KampusAllScreen' as const, params: { status: 'PTN' } };
  render(<KampusAllScreen route={route} navigation={navigation as never} />);
  await act(async () => {});
  return navigation;
}

/** The arguments of each search sent, without the fixed major id and page size. */
const sent = () =>
  search.mock.calls.map(([name, provinsi, kota, status, akreditasi, major, page, size]) => {
    // Runs for each recorded call, so reading the queries also checks that no major id was sent
    // and that the page size was 12.
    expect([major, size]).toEqual([undefined, 12]);
    return { name, provinsi, kota, status, akreditasi, page };
  });
/**
 * The base for expected queries: a test spreads it and overrides the fields that its trigger
 * should fill.
 */
const none = {
  name: undefined,
  provinsi: undefined,
  kota: undefined,
  status: undefined,
  akreditasi: undefined,
};

const press = (id: string) => fireEvent.press(screen.getByTestId(`kampusAll.${id}`));
/**
 * Anchored at both ends so that it counts tiles alone, not elements inside a tile whose testID
 * continues after the number.
 */
const tiles = () => screen.queryAllByTestId(/^kampusAll\.item\.\d+$/);
/**
 * The blur ends the edit. The first test expects a single search for "negeri" from the text change
 * and the blur together.
 */
const typeName = (text: string) => {
  const input = screen.getByTestId('kampusAll.search');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};
const dropdown = (title: string) =>
  screen
    .UNSAFE_getAllByType(ModalDropdown)
    .find((d) => d.props.testID === `kampusAll.sheet.dropdown.${title}`)!;
/**
 * Calls onSelect with the index and text of an option currently offered, so the option must
 * already be loaded; indexOf would give -1 otherwise. The async act also lets a city request
 * started by the choice settle.
 */
const pick = (title: string, option: string) =>
  act(async () => {
    const d = dropdown(title);
    d.props.onSelect(d.props.options.indexOf(option), option);
  });

// Sets the default answers again for each test. Replies queued with a Once method are used before
// these defaults, and clearing the mocks does not remove unused ones.
beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: false, class: 'XII IPA' };
  search.mockResolvedValue(campuses(12));
  provinces.mockResolvedValue(PROVINCES);
  cities.mockImplementation(async (id: number) => CITIES[id]);
});

describe('KampusAllScreen', () => {
  it('sends for each trigger what the list needs, and load more repeats the query that started it', async () => {
    const navigation = await renderScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('KampusAllScreen');
    expect(tiles()).toHaveLength(12);

    press('chip.PTN');
    await act(async () => {});
    press('chip.PTS');
    await act(async () => {});
    typeName('negeri');
    await act(async () => {});
    press('filter');
    await pick('Provinsi', 'Jawa Barat');
    await pick('Kota', 'Kota Bandung');
    await pick('Akreditasi', 'A');
    // The sheet opens with both of the screen's chips on, so this press turns PTN off and leaves
    // PTS as the status to send.
    fireEvent.press(screen.getByTestId('kampusAll.sheet.chip.PTN'));
    press('sheet.apply');
    await act(async () => {});
    // Loading more should repeat the applied query with only the page raised from 1 to 2, and add
    // its 12 campuses to the first 12.
    press('seeMore');
    await act(async () => {});

    expect(sent()).toEqual([
      { ...none, page: 1 },
      { ...none, status: 'PTN', page: 1 },
      // Both chips on: no status.
      { ...none, page: 1 },
      { ...none, name: 'negeri', page: 1 },
      // The sheet's chips become the screen's: "PTS" alone.
      { name: 'negeri', provinsi: 32, kota: 3273, status: 'PTS', akreditasi: 'A', page: 1 },
      { name: 'negeri', provinsi: 32, kota: 3273, status: 'PTS', akreditasi: 'A', page: 2 },
    ]);
    expect(screen.getByTestId('kampusAll.chip.PTS').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('kampusAll.chip.PTN').props.accessibilityState.checked).toBe(false);
    expect(tiles()).toHaveLength(24);

    // The sheet's next opening shows no province or city.
    press('filter');
    expect(screen.getByTestId('kampusAll.sheet.dropdown.Provinsi.value')).toHaveTextContent(
      'Pilih Provinsi',
    );
    // With no province shown there are no cities to offer, although the applied query still used
    // both.
    expect(dropdown('Kota').props.options).toEqual([]);
  });

  it('a name edit ends with nothing sent when the field is empty and no chip is on', async () => {
    await renderScreen();
    typeName('');
    await act(async () => {});
    // The one call is the search made on mounting; the empty edit added none.
    expect(search).toHaveBeenCalledTimes(1);
    press('chip.PTN');
    await act(async () => {});
    typeName('');
    await act(async () => {});
    // The mount's search is cut off. What remains is the chip's search and the same query again,
    // since an empty edit does send one while a chip is on.
    expect(sent().slice(1)).toEqual([
      { ...none, status: 'PTN', page: 1 },
      { ...none, status: 'PTN', page: 1 },
    ]);
  });

  it('drops the reply of an older first page that lands after a newer one', async () => {
    await renderScreen();
    const chipReply = deferred<unknown>();
    const nameReply = deferred<unknown>();
    // Queued replies are handed out in call order, so the chip press must come before the name
    // edit for each to get the reply named after it.
    search.mockReturnValueOnce(chipReply.promise).mockReturnValueOnce(nameReply.promise);
    press('chip.PTN');
    // The chips are locked while their page loads; the name field is not.
    expect(screen.getByTestId('kampusAll.chip.PTS').props.accessibilityState.disabled).toBe(true);
    typeName('bahari');
    await act(async () => nameReply.resolve(campuses(1, 100)));
    expect(screen.getByText('Kampus 100')).toBeOnTheScreen();
    // The chip's page lands last with 12 campuses, yet the name's single tile has to stay, and the
    // loading mark must be gone too.
    await act(async () => chipReply.resolve(campuses(12, 200)));
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByTestId('kampusAll.processing')).toBeNull();
    expect(screen.queryByTestId('kampusAll.seeMore')).toBeNull();
  });

  it('a failed load more shows the retry view and "See More" asks for the same page again', async () => {
    await renderScreen();
    // Queued after the first page has loaded, so the undefined reply goes to the request for page
    // 2.
    search.mockResolvedValueOnce(undefined);
    press('seeMore');
    await act(async () => {});
    expect(screen.getByTestId('kampusAll.retry.message')).toHaveTextContent(
      textManager.MESSAGEERROR,
    );
    press('seeMore');
    await act(async () => {});
    // The failed page is not counted as loaded: the retry asks for 2 again instead of 3, and its
    // 12 campuses bring the total to 24.
    expect(sent().map((q) => q.page)).toEqual([1, 2, 2]);
    expect(tiles()).toHaveLength(24);
    expect(screen.queryByTestId('kampusAll.retry')).toBeNull();
  });

  it('ends on an empty later page without the not-found view, which an empty first page shows', async () => {
    // Eleven campuses, one short of the page size of 12, still leave "See More" available; the
    // empty second page is what removes it.
    search.mockResolvedValueOnce(campuses(11)).mockResolvedValueOnce(campuses(0));
    await renderScreen();
    press('seeMore');
    await act(async () => {});
    expect(tiles()).toHaveLength(11);
    expect(screen.queryByTestId('kampusAll.seeMore')).toBeNull();
    expect(screen.queryByTestId('kampusAll.notFound')).toBeNull();

    // The same empty reply now answers a first page, for a new name, and there it means that
    // nothing was found. The search field has to remain so that the name can be changed.
    search.mockResolvedValueOnce(campuses(0));
    typeName('tidak ada');
    await act(async () => {});
    expect(screen.getByTestId('kampusAll.notFound')).toHaveTextContent('Kampus tidak ditemukan');
    expect(screen.getByTestId('kampusAll.search')).toBeOnTheScreen();
  });

  it('a refresh empties the chips and the name but keeps the province and city', async () => {
    await renderScreen();
    press('filter');
    await pick('Provinsi', 'Jawa Barat');
    await pick('Kota', 'Kota Depok');
    press('sheet.close');
    press('chip.PTN');
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('kampusAll.search'), 'depok');
    // Makes the search sent by the blur fail, which brings up the retry view that the test presses
    // to refresh.
    search.mockResolvedValueOnce(undefined);
    fireEvent(screen.getByTestId('kampusAll.search'), 'blur');
    await act(async () => {});
    press('retry');
    await act(async () => {});
    expect(sent().at(-1)).toEqual({ ...none, page: 1 });
    expect(screen.getByTestId('kampusAll.search').props.value).toBe('');
    expect(screen.getByTestId('kampusAll.chip.PTN').props.accessibilityState.checked).toBe(false);
    // The refreshed query carried no region, so opening the sheet and applying it untouched shows
    // that the choice was kept: province 32 and city 3276 are sent.
    press('filter');
    press('sheet.apply');
    await act(async () => {});
    expect(sent().at(-1)).toEqual({ ...none, provinsi: 32, kota: 3276, page: 1 });
  });

  it("a new province clears the chosen city and an older province's cities never replace it", async () => {
    await renderScreen();
    press('filter');
    await pick('Provinsi', 'Jawa Barat');
    await pick('Kota', 'Kota Bandung');
    const jakarta = deferred<unknown>();
    const jabar = deferred<unknown>();
    // Queued after Jawa Barat's first list has loaded from the default mock, so these two replies
    // answer the next two province choices in order.
    cities.mockReturnValueOnce(jakarta.promise).mockReturnValueOnce(jabar.promise);
    await pick('Provinsi', 'DKI Jakarta');
    expect(screen.getByTestId('kampusAll.sheet.dropdown.Kota.value')).toHaveTextContent(
      'Pilih Kota',
    );
    await pick('Provinsi', 'Jawa Barat');
    // The replies land in reverse: the current province's cities first, then those of DKI Jakarta,
    // which was chosen earlier. The options must stay Bandung and Depok.
    await act(async () => jabar.resolve(CITIES[32]));
    await act(async () => jakarta.resolve(CITIES[31]));
    expect(dropdown('Kota').props.options).toEqual(['Kota Bandung', 'Kota Depok']);
    expect(cities.mock.calls.map(([id]) => id)).toEqual([32, 31, 32]);
    press('sheet.apply');
    await act(async () => {});
    // Choosing Jawa Barat again does not bring back Kota Bandung, so the query has a province and
    // no city.
    expect(sent().at(-1)).toEqual({ ...none, provinsi: 32, page: 1 });
  });

  // The cases fix the order of choice: being offline decides first, a 503 shows the server's own
  // message, a 502 has its own text, and a 401 or a missing response shares the general one.
  it.each([
    ['offline', false, { message: 'Network Error' }, textManager.NOINTERNET],
    [
      'a 503',
      true,
      { response: { status: 503, data: { message: 'Sedang perawatan' } } },
      'Sedang perawatan',
    ],
    ['a 502', true, { response: { status: 502, data: {} } }, textManager.SERVERPROBLEM],
    ['a 401', true, { response: { status: 401, data: {} } }, textManager.SERVERPROBLEMELSE],
    ['no reply', true, { message: 'timeout' }, textManager.SERVERPROBLEMELSE],
  ])(
    'a failed region list when %s shows its toast and keeps the lists',
    async (_l, online, failure, text) => {
      // Both lines come before rendering because the province list is requested on mounting. The
      // campus search is separate and still fills its 12 tiles.
      provinces.mockRejectedValueOnce(failure);
      global.isConnected = online;
      await renderScreen();
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(tiles()).toHaveLength(12);
      press('filter');
      expect(dropdown('Provinsi').props.options).toEqual([]);
    },
  );

  it('a failed city list shows its toast and keeps the cities it had', async () => {
    await renderScreen();
    press('filter');
    await pick('Provinsi', 'Jawa Barat');
    // Queued after the first choice, so Jawa Barat loads normally and the failure meets DKI
    // Jakarta. The options then still hold the earlier province's cities.
    cities.mockRejectedValueOnce({ response: { status: 502, data: {} } });
    await pick('Provinsi', 'DKI Jakarta');
    expect(toast).toHaveBeenCalledWith(textManager.SERVERPROBLEM);
    expect(dropdown('Kota').props.options).toEqual(['Kota Bandung', 'Kota Depok']);
  });

  it.each([
    [true, 'P_UnivClick'],
    [false, 'F_UnivClick'],
  ])(
    'a tile press (premium %s) sends %s with the name and opens the campus',
    async (isPremium, event) => {
      // Replaces the default profile before rendering, so the press sees the premium flag of its
      // own case.
      global.profile = { fullname: 'Siti', isPremium, class: 'XII IPA' };
      const navigation = await renderScreen();
      press('item.3');
      expect(trackEvent).toHaveBeenCalledWith('KampusAllScreen', event, { label: 'Kampus 3' });
      expect(navigation.navigate).toHaveBeenCalledWith('InfoUnivScreen', {
        title: 'Kampus 3',
        univId: 'U3',
      });
    },
  );
});
