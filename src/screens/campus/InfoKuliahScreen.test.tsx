/*
 * Tests the campus home screen with its two list services, its feed loader and analytics replaced
 * by mocks. Deferred promises let a test choose which reply lands first and look at the loading
 * view, the warning or the content in between. The other tests use settled replies and flush them
 * with an empty act before they look. Session state lives on the shared global object, which is
 * set again before each test because several tests change it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import global from '../../global';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getMajorAll, getUnivFav } from '../../services/infoKuliahService';
import { loadKuliahFeed } from './campusHomeFeed';
import InfoKuliahScreen from './InfoKuliahScreen';

jest.mock('../../services/infoKuliahService', () => ({
  getUnivFav: jest.fn(),
  getMajorAll: jest.fn(),
}));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
// Only the loader is replaced. The rest of the module stays real, since the screen also takes its
// analytics name and the feed press handlers from it.
jest.mock('./campusHomeFeed', () => ({
  ...jest.requireActual('./campusHomeFeed'),
  loadKuliahFeed: jest.fn(),
}));

const univFav = getUnivFav as jest.Mock;
const majorAll = getMajorAll as jest.Mock;
const feed = loadKuliahFeed as jest.Mock;

/**
 * The list sits under data.universities, the path the screen reads; its single entry becomes the
 * tile 'kampusptn.item.0'.
 */
const CAMPUSES = {
  statusCode: 200,
  data: {
    universities: [{ UnivId: 'UNIV-ITB', UnivName: 'Institut Teknologi Bandung', Logo: '' }],
  },
};
const MAJORS = {
  statusCode: 200,
  data: { majors: [{ MajorId: 'MJ-GIZI', MajorName: 'Ilmu Gizi', Logo: '' }] },
};
const SECTIONS = [
  { key: 'kuliah-info', title: 'Kenali Kampus', lists: [{ key: 'a', paramUrl: {} }] },
];

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when the function returns; that is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function renderScreen() {
  // Holds just the navigation methods that the screen calls directly, which is why it needs the
  // cast when passed in. It is returned so tests can check the calls.
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const route = { key: 'k', name: 'InfoKuliahScreenNew' as const, params: undefined };
  render(<InfoKuliahScreen route={route} navigation={navigation as never} />);
  return navigation;
}

const loading = () => screen.queryByTestId('infoKuliah.loading');
const warning = () => screen.queryByTestId('campus.retry.message');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a default set with mockResolvedValue in
  // one test is still there in later ones. Values queued with a Once call are used ahead of such a
  // default.
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: true, class: 'XII IPA' };
  feed.mockResolvedValue(SECTIONS);
});

describe('InfoKuliahScreen', () => {
  it('keeps the loading view through an early major reply until the campuses come', async () => {
    const campuses = deferred<unknown>();
    const majors = deferred<unknown>();
    univFav.mockReturnValueOnce(campuses.promise);
    majorAll.mockReturnValueOnce(majors.promise);
    const navigation = renderScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('InfoKuliahScreen');
    // All three loads are out before any answers.
    expect(univFav).toHaveBeenCalledWith('PTN');
    expect(majorAll).toHaveBeenCalledWith(1, 4);
    expect(feed).toHaveBeenCalledTimes(1);

    // The async act flushes the code after the screen's await along with its state updates. The
    // majors are stored here but do not end the loading view; only the campus reply does that.
    await act(async () => majors.resolve(MAJORS));
    expect(loading()).toBeOnTheScreen();
    await act(async () => campuses.resolve(CAMPUSES));
    expect(loading()).toBeNull();
    expect(screen.getByTestId('infoKuliah.feeds.section.0.title')).toHaveTextContent(
      'Kenali Kampus',
    );

    // The premium profile from beforeEach gives the 'P_' prefix, and the pressed tile's name
    // serves as both event label and next title.
    fireEvent.press(screen.getByTestId('kampusptn.item.0'));
    expect(trackEvent).toHaveBeenCalledWith('InfoKuliahScreen', 'P_UnivClick', {
      label: 'Institut Teknologi Bandung',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('InfoUnivScreen', {
      title: 'Institut Teknologi Bandung',
      univId: 'UNIV-ITB',
    });
    fireEvent.press(screen.getByTestId('jurusan.item.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('InfoMajorScreen', {
      majorId: 'MJ-GIZI',
      title: 'Ilmu Gizi',
    });
  });

  it("draws the feed across the scroll's content, inside a browser's scroll bar", async () => {
    univFav.mockResolvedValueOnce(CAMPUSES);
    majorAll.mockResolvedValueOnce(MAJORS);
    renderScreen();
    // The mocked replies are already resolved; an empty async act gives their continuations time
    // to run before the test goes on.
    await act(async () => undefined);
    // A 480 column less a 15 scroll bar.
    act(() =>
      fireEvent(screen.getByTestId('infoKuliah.header.scroll'), 'contentSizeChange', 465, 900),
    );
    const card = StyleSheet.flatten(
      screen.getByTestId('infoKuliah.feeds.section.0.card.0').props.style,
    );
    // Left margin plus width is the card's right edge, which must stay inside the measured 465 and
    // not the 480 column. If either style value were missing the sum would be NaN and the check
    // would fail.
    expect(Number(card.marginLeft) + Number(card.width)).toBeLessThanOrEqual(465);
  });

  // The first value of each row completes the test name, and the second picks the order in which
  // the replies are settled.
  it.each([
    ['the campuses come first, then the majors fail', 'campus'],
    ['the majors fail while the campuses are still out', 'major'],
  ])('shows the warning when %s, and the other reply does not remove it', async (_case, first) => {
    const campuses = deferred<unknown>();
    const majors = deferred<unknown>();
    univFav.mockReturnValueOnce(campuses.promise);
    majorAll.mockReturnValueOnce(majors.promise);
    renderScreen();
    if (first === 'campus') {
      await act(async () => campuses.resolve(CAMPUSES));
      expect(screen.getByTestId('infoKuliah.content')).toBeOnTheScreen();
      // An undefined reply has no list to read, so the warning replaces content that was already
      // on screen.
      await act(async () => majors.resolve(undefined));
    } else {
      // A 200 status is not enough: the reply lacks data.majors and counts as unreadable. The
      // failure ends the loading view at once, although the campuses are still out.
      await act(async () => majors.resolve({ statusCode: 200, data: {} }));
      expect(loading()).toBeNull();
      // The late campus reply stores its tiles and ends loading again, but leaves the warning text
      // alone, so the warning stays.
      await act(async () => campuses.resolve(CAMPUSES));
    }
    expect(warning()).toHaveTextContent(
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    );
    expect(screen.queryByTestId('infoKuliah.content')).toBeNull();
  });

  it('retries both strips from the offline warning, and a pull keeps the feed it has', async () => {
    // The flag is down when the replies fail, which selects the connection message instead of the
    // server one.
    global.isConnected = false;
    univFav.mockResolvedValueOnce(undefined);
    majorAll.mockResolvedValueOnce(undefined);
    renderScreen();
    await act(async () => undefined);
    expect(warning()).toHaveTextContent('Tidak ada koneksi internet');

    global.isConnected = true;
    univFav.mockResolvedValue(CAMPUSES);
    majorAll.mockResolvedValue(MAJORS);
    // The press clears the warning and asks for both strips again. The feed needs no new request,
    // since its sections were stored at mount while the warning hid them.
    await act(async () => fireEvent.press(screen.getByTestId('campus.retry')));
    expect(screen.getByTestId('kampusptn.item.0')).toBeOnTheScreen();
    expect(screen.getByTestId('infoKuliah.feeds.section.0')).toBeOnTheScreen();

    const campuses = deferred<unknown>();
    // Queued ahead of the default reply, so the pull hangs on the campuses while the majors answer
    // at once; the loading view must still be up.
    univFav.mockReturnValueOnce(campuses.promise);
    const scroll = screen.getByTestId('infoKuliah.header.scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(loading()).toBeOnTheScreen();
    await act(async () => campuses.resolve(CAMPUSES));
    // Mount, retry and pull make three requests for each strip, against a single feed read at
    // mount.
    expect(univFav).toHaveBeenCalledTimes(3);
    expect(majorAll).toHaveBeenCalledTimes(3);
    expect(feed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('infoKuliah.feeds.section.0.title')).toHaveTextContent(
      'Kenali Kampus',
    );
  });

  it('keeps the feed away without a warning when it cannot be read', async () => {
    // The rejection is caught in the screen's feed loader, so the section list stays empty and the
    // strips are shown as usual.
    feed.mockRejectedValueOnce(new Error('rtdb'));
    univFav.mockResolvedValueOnce(CAMPUSES);
    majorAll.mockResolvedValueOnce(MAJORS);
    renderScreen();
    await act(async () => undefined);
    expect(screen.getByTestId('infoKuliah.content')).toBeOnTheScreen();
    expect(screen.queryByTestId('infoKuliah.feeds.section.0')).toBeNull();
  });

  it('opens the road-to-campus course with its hand-over on the session', async () => {
    // A profile without premium, and with another class than the default one, shows that the
    // prefix and kelas are taken from the current session.
    global.profile = { fullname: 'Siti', isPremium: false, class: 'XI IPS' };
    univFav.mockResolvedValueOnce(CAMPUSES);
    majorAll.mockResolvedValueOnce(MAJORS);
    const navigation = renderScreen();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('infoKuliah.roadToCampus'));
    expect(global.babid).toBe(238);
    expect(global.babtitle).toBe('Road to Campus');
    expect(global.BabScreenNewParams).toEqual({
      kelas: 'XI IPS',
      mapel: '4698e011-47da-40dd-adcd-8909a5c921d1',
      title: 'Persiapkan dirimu',
    });
    expect(trackEvent).toHaveBeenCalledWith('InfoKuliahScreen', 'F_RoadToCampusClicked');
    // The thumbnail is matched by its ending because its base address comes from the settings.
    expect(navigation.navigate).toHaveBeenCalledWith('BabScreenNew', {
      classPlaylistId: 'ccabcfb6-c16a-4c57-b78c-c4c07c061a43',
      color: '#ED93B3',
      coursePlaylistId: '4698e011-47da-40dd-adcd-8909a5c921d1',
      thumbnail: expect.stringMatching(/\/appsAssets\/courseIcon\/icon_info-kuliah\.png$/),
      title: 'Persiapkan dirimu',
    });
  });
});
