/*
 * Tests the favourites screen, which fetches the favourites on mount and again on each tab press
 * and shows those whose InterestPath matches the tab. The mocked getMajorFav normally answers with
 * one fixed set of majors, and single tests override it with an empty, failed or delayed reply.
 * Since the same reply serves both tabs, the rows on screen reveal which tab the screen filtered
 * by. Flushing with an empty act() is what lets a mocked reply arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../global';
import images from '../../images';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getMajorFav } from '../../services/infoKuliahService';
import textManager from '../../utils/textManager';
import MajorFavScreen from './MajorFavScreen';

jest.mock('../../services/infoKuliahService', () => ({ getMajorFav: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const fav = getMajorFav as jest.Mock;

/**
 * Two entries match Saintek, one matches Soshum and two match neither, which gives the row counts
 * of 2 and 1 used below. Farmasi has no Logo field at all, so it covers a missing logo as opposed
 * to an empty one.
 */
const FAVOURITES = {
  statusCode: 200,
  data: {
    majors: [
      {
        MajorId: 'MJ-INFORMATIKA',
        MajorName: 'Teknik Informatika',
        Logo: '/images/jurusan/informatika.png',
        InterestPath: 'SAINTEK',
      },
      {
        MajorId: 'MJ-MANAJEMEN',
        MajorName: 'Manajemen',
        Logo: '/images/jurusan/manajemen.png',
        InterestPath: 'SOSHUM',
      },
      { MajorId: 'MJ-FARMASI', MajorName: 'Farmasi', InterestPath: 'SAINTEK' },
      // Spelled otherwise: under neither tab.
      { MajorId: 'MJ-HI', MajorName: 'Hubungan Internasional', Logo: '', InterestPath: 'Soshum' },
      { MajorId: 'MJ-CAMPUR', MajorName: 'Ilmu Lingkungan', Logo: '', InterestPath: 'CAMPURAN' },
    ],
  },
};
/**
 * Keeps Teknik Informatika and Farmasi: a reply that isn't empty, yet has nothing for the Soshum
 * tab.
 */
const ONLY_SAINTEK = {
  statusCode: 200,
  data: { majors: FAVOURITES.data.majors.filter((m) => m.InterestPath === 'SAINTEK') },
};

/**
 * Gives a test control over when a reply lands, for checking the state in between and for swapping
 * the order of two replies.
 */
function deferred<T>() {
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
  const route = { key: 'k', name: 'MajorFavScreen' as const, params: undefined };
  render(<MajorFavScreen route={route} navigation={navigation as never} />);
  // Flushes the mount fetch. When a test has queued an unresolved promise, nothing lands here and
  // the screen is still loading on return.
  await act(async () => {});
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`majorFav.${id}`));

beforeEach(() => {
  // Recorded calls are cleared so that the call counts below start from zero in each test; the
  // default reply is then set anew.
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: false, class: 'XII IPA' };
  fav.mockResolvedValue(FAVOURITES);
});

describe('MajorFavScreen', () => {
  it('shows the skeleton, then the Saintek favourites in reply order', async () => {
    const reply = deferred<unknown>();
    // Held back so that the ten skeleton rows can be seen before any favourite arrives.
    fav.mockReturnValueOnce(reply.promise);
    const navigation = await renderScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('MajorFavScreen');
    expect(screen.getAllByTestId('majorFav.skeleton.row')).toHaveLength(10);
    await act(async () => reply.resolve(FAVOURITES));
    expect(screen.getByText('Teknik Informatika')).toBeOnTheScreen();
    expect(screen.getByText('Farmasi')).toBeOnTheScreen();
    // The end anchor keeps ids such as majorFav.item.1.logo out of the count. The two rows are
    // Informatika at index 0 and Farmasi at index 1.
    expect(screen.queryAllByTestId(/^majorFav\.item\.\d+$/)).toHaveLength(2);
    // A favourite without a logo shows the placeholder.
    expect(screen.getByTestId('majorFav.item.1.logo').props.source).toEqual([images.thumbUniv]);
  });

  // The match is exact and case matters: an InterestPath of 'Soshum' doesn't count for the Soshum
  // tab, which takes 'SOSHUM'. That leaves Manajemen as its single row.
  it('lists a favourite spelled otherwise under neither tab', async () => {
    await renderScreen();
    press('tab.Soshum');
    await act(async () => {});
    expect(screen.getByText('Manajemen')).toBeOnTheScreen();
    expect(screen.queryByText('Hubungan Internasional')).toBeNull();
    expect(screen.queryByText('Ilmu Lingkungan')).toBeNull();
    expect(screen.queryAllByTestId(/^majorFav\.item\.\d+$/)).toHaveLength(1);
  });

  it('after quick tab presses the last reply shows the last pressed tab', async () => {
    await renderScreen();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The mount has already used the default reply, so the first queued promise goes to the Soshum
    // press and the second to the Saintek press.
    fav.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    press('tab.Soshum');
    expect(screen.getByTestId('majorFav.processing')).toBeOnTheScreen();
    // While a tab's fetch runs, the old rows are taken away, so rows of one tab never stand under
    // the other.
    expect(screen.queryByTestId('majorFav.list')).toBeNull();
    press('tab.Saintek');
    // The replies land in reverse order. Both carry the same data, so only the tab used for
    // filtering can differ: Manajemen appearing would mean that the older press had won.
    await act(async () => second.resolve(FAVOURITES));
    await act(async () => first.resolve(FAVOURITES));
    expect(screen.getByText('Teknik Informatika')).toBeOnTheScreen();
    expect(screen.queryByText('Manajemen')).toBeNull();
    // One fetch from the mount and one from each press; the overtaken request is still sent, only
    // its result is not shown.
    expect(fav).toHaveBeenCalledTimes(3);
  });

  it('pressing the active tab fetches again; a tab with no favourites shows an empty list and no message', async () => {
    fav.mockResolvedValue(ONLY_SAINTEK);
    await renderScreen();
    press('tab.Saintek');
    // Checked before the flush, while the second fetch is still pending.
    expect(screen.getByTestId('majorFav.processing')).toBeOnTheScreen();
    await act(async () => {});
    expect(fav).toHaveBeenCalledTimes(2);
    press('tab.Soshum');
    await act(async () => {});
    expect(screen.getByTestId('majorFav.list')).toBeOnTheScreen();
    // The reply did hold majors, just none for this tab, so the screen shows a list with zero rows
    // and not the retry view.
    expect(screen.queryAllByTestId(/^majorFav\.item\.\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('majorFav.retry')).toBeNull();
  });

  it('an empty first reply shows the retry view; its retry fetches again', async () => {
    // Here the reply itself has no majors, which is treated differently from an empty tab and
    // brings the retry view with its own text. Only the first fetch gets it; the retry receives
    // the default set.
    fav.mockResolvedValueOnce({ statusCode: 200, data: { majors: [] } });
    await renderScreen();
    expect(screen.getByTestId('majorFav.retry.message')).toHaveTextContent(
      'Maaf, Jurusan yang kamu cari tidak ketemu',
    );
    press('retry');
    await act(async () => {});
    expect(screen.getByText('Teknik Informatika')).toBeOnTheScreen();
  });

  // Each row gives a label for the test name, the connection state and the text expected for it.
  it.each([
    ['online', true, textManager.MESSAGEERROR],
    ['offline', false, textManager.NOINTERNET],
  ])('a failure %s shows its text; retry and refresh keep the tab', async (_l, online, text) => {
    await renderScreen();
    press('tab.Soshum');
    await act(async () => {});
    // Switched only after the first loads have succeeded, so the connection state affects just the
    // failing fetch.
    global.isConnected = online;
    // An undefined reply stands for a failed request; the promise itself doesn't reject.
    fav.mockResolvedValueOnce(undefined);
    // Soshum is already active, and pressing it again is the way to trigger another fetch.
    // Manajemen after the retry and after the refresh shows that the tab didn't fall back to
    // Saintek.
    press('tab.Soshum');
    await act(async () => {});
    expect(screen.getByTestId('majorFav.retry.message')).toHaveTextContent(text);
    press('retry.button');
    await act(async () => {});
    expect(screen.getByText('Manajemen')).toBeOnTheScreen();
    // The pull gesture is replaced by calling the refresh control's onRefresh prop directly.
    act(() => screen.getByTestId('majorFav.header.scroll').props.refreshControl.props.onRefresh());
    await act(async () => {});
    expect(screen.getByText('Manajemen')).toBeOnTheScreen();
  });

  it('a row press sends the click event and opens the major', async () => {
    const navigation = await renderScreen();
    press('item.0');
    // 'F_' comes from the profile in beforeEach, where isPremium is false.
    expect(trackEvent).toHaveBeenCalledWith('MajorFavScreen', 'F_MajorClick', {
      label: 'Teknik Informatika',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('InfoMajorScreen', {
      majorId: 'MJ-INFORMATIKA',
      title: 'Teknik Informatika',
    });
  });
});
