/*
 * Tests the major list screen through what it sends and what it draws. The service and analytics
 * modules are mocked, so each test queues replies on search, drives the screen by test id, and
 * then compares sent() with the expected queries or counts the rows. Replies land only when
 * pending promises are flushed, which is why nearly every press is followed by settle(). Tests
 * about reply order use deferred() to decide when each reply arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ModalDropdown from '../../components/inputs/ModalDropdown';
import global from '../../global';
import images from '../../images';
import { trackEvent } from '../../services/analytics/gaService';
import { searchMajor } from '../../services/infoKuliahService';
import MajorAllScreen from './MajorAllScreen';

// Jest hoists these mocks above the imports, so the screen and this file get the same mock
// functions.
jest.mock('../../services/infoKuliahService', () => ({ searchMajor: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const search = searchMajor as jest.Mock;

/**
 * Ids and names count on from `from`, while the logo follows the position in the page: majors(3,
 * 50) gives M50 to M52, and M50, being first, has an empty logo. That row serves the placeholder
 * case.
 */
const majors = (n: number, from = 0) => ({
  statusCode: 200,
  data: {
    majors: Array.from({ length: n }, (_, i) => ({
      MajorId: `M${from + i}`,
      MajorName: `Jurusan ${from + i}`,
      Logo: i === 0 ? '' : `/images/jurusan/m${i}.png`,
    })),
  },
});

function deferred<T>() {
  // The promise executor runs at once, so resolve is assigned before the function returns; the "!"
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function renderScreen() {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const route = { key: 'k', name: 'MajorAllScreen' as const, params: undefined };
  render(<MajorAllScreen route={route} navigation={navigation as never} />);
  // Lets the reply to the mount request land, so tests start with the first page settled unless
  // they held that reply back.
  await act(async () => {});
  return navigation;
}

/** Each search sent as (name, subject, field, path, page); the page size is always 10. */
const sent = () =>
  search.mock.calls.map(([name, pelajaran, bidang, path, page, size]) => {
    // Checked inside the mapping, so every use of sent() also checks the page size of each call
    // made so far.
    expect(size).toBe(10);
    return [name, pelajaran, bidang, path, page];
  });
const u = undefined;

const press = (id: string) => fireEvent.press(screen.getByTestId(`majorAll.${id}`));
const settle = () => act(async () => {});
/**
 * The pattern ends after the digits, so inner ids such as majorAll.item.0.logo are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^majorAll\.item\.\d+$/);
const pick = (title: string, option: string) =>
  act(async () => {
    // The dropdown is found by component type and its onSelect prop is called directly, with index
    // and title, without opening the option list.
    const d = screen
      .UNSAFE_getAllByType(ModalDropdown)
      .find((x) => x.props.testID === `majorAll.sheet.dropdown.${title}`)!;
    d.props.onSelect(d.props.options.indexOf(option), option);
  });
/**
 * Chip presses toggle what the sheet already shows. With Saintek and Soshum both active, passing
 * ['Saintek'] switches it off and leaves Soshum.
 */
const applySheet = async (chips: string[], field: string, subject: string) => {
  press('filter');
  for (const chip of chips) fireEvent.press(screen.getByTestId(`majorAll.sheet.chip.${chip}`));
  await pick('Bidang', field);
  await pick('Pelajaran Terkait', subject);
  press('sheet.apply');
  await settle();
};

beforeEach(() => {
  // Clears the recorded calls only; the default reply is set again below. Its ten rows fill a
  // whole page of the size the screen asks for.
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: true, class: 'XII IPA' };
  search.mockResolvedValue(majors(10));
});

describe('MajorAllScreen', () => {
  // Walks through two chips, a sheet, two more pages and another chip, then compares the whole
  // sequence at once, so an extra or missing request fails as well as a wrong filter.
  it('sends the chips in capitals and carries an applied field and subject on every page of that list only', async () => {
    await renderScreen();
    press('chip.Saintek');
    await settle();
    press('chip.Soshum');
    await settle();
    // Both chips are on at this point, so this press leaves only Soshum, hence 'SOSHUM' in the
    // three sheet queries.
    await applySheet(['Saintek'], 'Sosial Humaniora', 'Sosiologi');
    press('seeMore');
    await settle();
    press('seeMore');
    await settle();
    // A later chip starts a list without the sheet's field and subject, on all its pages.
    press('chip.Saintek');
    await settle();
    press('seeMore');
    await settle();
    expect(sent()).toEqual([
      [u, u, u, u, 1],
      [u, u, u, 'SAINTEK', 1],
      // Both chips on: no interest path.
      [u, u, u, u, 1],
      [u, 'Sosiologi', 'Sosial Humaniora', 'SOSHUM', 1],
      [u, 'Sosiologi', 'Sosial Humaniora', 'SOSHUM', 2],
      [u, 'Sosiologi', 'Sosial Humaniora', 'SOSHUM', 3],
      // "Soshum" from the sheet and "Saintek" now: both on, no interest path.
      [u, u, u, u, 1],
      [u, u, u, u, 2],
    ]);
    expect(screen.getByTestId('majorAll.chip.Saintek').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('majorAll.chip.Soshum').props.accessibilityState.checked).toBe(true);
  });

  it("a name search drops the sheet's field and subject, and a refresh drops every filter", async () => {
    await renderScreen();
    await applySheet([], 'Teknik', 'Fisika');
    fireEvent.changeText(screen.getByTestId('majorAll.search'), 'teknik');
    // Blur ends the editing, which is what starts the search; changing the text alone sends
    // nothing.
    fireEvent(screen.getByTestId('majorAll.search'), 'blur');
    await settle();
    // An undefined reply makes page 2 fail and brings up the retry button. Retry then starts over
    // at page 1 without filters instead of asking for page 2 again, as the fifth expected query
    // shows.
    search.mockResolvedValueOnce(undefined);
    press('seeMore');
    await settle();
    press('retry');
    await settle();
    press('seeMore');
    await settle();
    expect(sent()).toEqual([
      [u, u, u, u, 1],
      [u, 'Fisika', 'Teknik', u, 1],
      ['teknik', u, u, u, 1],
      ['teknik', u, u, u, 2],
      [u, u, u, u, 1],
      [u, u, u, u, 2],
    ]);
    expect(screen.getByTestId('majorAll.search').props.value).toBe('');
  });

  it('quick chip presses show the list of the last press, whatever order the replies land in', async () => {
    await renderScreen();
    const saintek = deferred<unknown>();
    const both = deferred<unknown>();
    // The queued promises are used in call order: the first press gets saintek, the second gets
    // both.
    search.mockReturnValueOnce(saintek.promise).mockReturnValueOnce(both.promise);
    press('chip.Saintek');
    // The chips stay usable while a first page loads.
    expect(screen.getByTestId('majorAll.chip.Soshum').props.accessibilityState.disabled).toBe(
      false,
    );
    press('chip.Soshum');
    // The newer reply lands first with 3 rows, then the older one with 10. Three rows at the end
    // prove that the late reply was ignored, and the missing processing mark that it didn't
    // restart loading.
    await act(async () => both.resolve(majors(3, 50)));
    await act(async () => saintek.resolve(majors(10, 80)));
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Jurusan 50')).toBeOnTheScreen();
    expect(screen.queryByTestId('majorAll.processing')).toBeNull();
  });

  it('ignores "See More" while its page is in flight', async () => {
    await renderScreen();
    const page2 = deferred<unknown>();
    search.mockReturnValueOnce(page2.promise);
    const seeMore = screen.getByTestId('majorAll.seeMore');
    // Both presses happen before page 2 is answered, so only one may send a request; a second one
    // would show as another page in the list below.
    fireEvent.press(seeMore);
    fireEvent.press(seeMore);
    await act(async () => page2.resolve(majors(10, 10)));
    expect(sent().map((q) => q[4])).toEqual([1, 2]);
    // Ten rows from the mount plus ten from page 2; a page added twice would give 30.
    expect(rows()).toHaveLength(20);
  });

  it('hides the favourites banner while nothing is found and opens the favourites otherwise', async () => {
    search.mockResolvedValueOnce(majors(0));
    const navigation = await renderScreen();
    expect(screen.getByTestId('majorAll.notFound')).toHaveTextContent('Jurusan Tidak Ditemukan');
    expect(screen.queryByTestId('majorAll.favBanner')).toBeNull();
    // The default reply has rows again, so the banner comes back and can be pressed.
    press('chip.Soshum');
    await settle();
    expect(screen.getByTestId('majorAll.favBanner')).toHaveTextContent(
      'Lihat Daftar Jurusan Favorit Klik disini',
    );
    press('favBanner');
    expect(navigation.navigate).toHaveBeenCalledWith('MajorFavScreen');
  });

  it('a row without a logo shows the placeholder, and a row press sends the click and opens the major', async () => {
    const navigation = await renderScreen();
    // Row 0 is the one majors() gives an empty logo; row 1 has a path, matched by its ending
    // because the screen puts something before it or leaves it as it is.
    expect(screen.getByTestId('majorAll.item.0.logo').props.source).toEqual([images.thumbUniv]);
    expect(screen.getByTestId('majorAll.item.1.logo').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/images\/jurusan\/m1\.png$/) }),
    ]);
    press('item.2');
    // 'P_' follows from the premium profile set in beforeEach.
    expect(trackEvent).toHaveBeenCalledWith('MajorAllScreen', 'P_MajorClick', {
      label: 'Jurusan 2',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('InfoMajorScreen', {
      majorId: 'M2',
      title: 'Jurusan 2',
    });
  });
});
