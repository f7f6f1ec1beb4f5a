/*
 * Runs the welcome screen and the stepper screen with their remote reads mocked: the class table
 * comes from `getDataNoStream`, the video details from the two video service calls, and analytics
 * from a fake that records its calls. The stepper tests render through `show`, press buttons, then
 * check the navigation stub, the recorded events and the rows on screen. Mocks, stored data and
 * `global` fields are shared, so `beforeEach` sets them again and a test overrides just the
 * answers it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { getVideoInfo, getVideoInfoMetadata } from '../../../services/videoService';
import textManager from '../../../utils/textManager';
import UserTourScreen from './UserTourScreen';
import UserTourStepperScreen from './UserTourStepperScreen';

// Jest lifts these mocks above the imports, so the screens receive the mocked functions when they
// are first loaded.
jest.mock('../../../services/realtimeDBService', () => ({ getDataNoStream: jest.fn() }));
jest.mock('../../../services/videoService', () => ({
  getVideoInfo: jest.fn(),
  getVideoInfoMetadata: jest.fn(),
}));
// Answers false for each route name; the counselling button is accordingly expected to open
// `ExamRouteStandInScreen` with the wanted route in its params.
jest.mock('../../../navigation/routeRegistry', () => ({ isRouteRegistered: () => false }));

const readTable = getDataNoStream as jest.Mock;
const lookUp = getVideoInfoMetadata as jest.Mock;
const videoInfo = getVideoInfo as jest.Mock;

/**
 * Subject id and video id differ on purpose of the checks: Fisika is video 12 but subject 502, so
 * passing the wrong one shows.
 */
const meta = (id: number, mapel: string, mapelid: number) => ({
  id,
  title: `Video ${mapel}`,
  mapel,
  mapelid,
  babTitle: `Bab ${mapel}`,
  thumbnail: `/static/thumbnail/video-${id}.png`,
});
const METADATA: Record<number, ReturnType<typeof meta>> = {
  11: meta(11, 'Matematika', 501),
  12: meta(12, 'Fisika', 502),
  21: meta(21, 'Ekonomi', 401),
};
/**
 * Class, then position, then video id. JavaScript lists integer-like keys in ascending order
 * however they are written, so "XII IPA" yields 11 before 12.
 */
const TABLE = { video: { 'XII IPA': { '2': 12, '1': 11 }, 'XI IPS': { '1': 21 } } };

/** A lookup answered from the metadata table. */
const answer = (ids: string) => ({
  statusCode: 200,
  data: ids.split(',').flatMap((id) => (METADATA[Number(id)] ? [METADATA[Number(id)]] : [])),
});

function navigationStub() {
  const focus: Array<() => void> = [];
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: (event: string, fn: () => void) => {
      // Handlers for events other than `focus` are dropped, and the unsubscribe function handed
      // back does nothing.
      if (event === 'focus') focus.push(fn);
      return () => undefined;
    },
    focus: () => act(() => focus.forEach((fn) => fn())),
  };
}

/**
 * `page` is typed `unknown` because an address can hold values the tour does not have. The casts
 * to `never` let the partial stub and route stand in for the full navigation types.
 */
function show(params?: { page?: unknown }) {
  const navigation = navigationStub();
  renderWithProviders(
    <UserTourStepperScreen
      navigation={navigation as never}
      route={{ key: 's', name: 'UserTourStepperScreen', params } as never}
    />,
  );
  return navigation;
}

/**
 * Names of the logged events in order. Screen views, which start with `ChangeScreen_`, are left
 * out so that a test can list just what the presses sent.
 */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => c[1] as string)
    .filter((name) => !name.startsWith('ChangeScreen_'));

/**
 * The query form gives an empty list when there are no rows, where a `getAll` would throw. The `$`
 * in the pattern keeps out inner elements such as `row.0.video` and `row.0.bab`.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^userTour\.belajar\.row\.\d+$/).map((row) => row.props.testID as string);

const chooseClass = (label: string, index: number) =>
  act(() => {
    // Calls the dropdown's handler directly, index first and label second, without opening its
    // list. The braces keep the handler's result from `act`, which would turn asynchronous if it
    // were given a promise.
    screen.UNSAFE_getByType(ModalDropdown).props.onSelect(index, label);
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAnalytics.reset();
  global.isConnected = true;
  // The class here is the one the learning card is expected to open with.
  global.profile = { fullname: 'Siti Rahma', class: 'XII IPA' } as typeof global.profile;
  global.originToVideoScreen = '';
  // `mockReset` also drops one-time answers a test queued but did not use, so they cannot reach
  // the next test.
  readTable.mockReset().mockResolvedValue({ val: () => TABLE });
  lookUp.mockReset().mockImplementation(async (ids: string) => answer(ids));
  // Left without a default answer: a test that opens a video has to supply its own.
  videoInfo.mockReset();
});

describe('UserTourScreen', () => {
  it('counts a view, and "Mulai Tour" sends its event and opens the tour', () => {
    const navigation = navigationStub();
    renderWithProviders(
      <UserTourScreen
        navigation={navigation as never}
        route={{ key: 'w', name: 'UserTourScreen' } as never}
      />,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    fireEvent.press(screen.getByText('Mulai Tour'));
    expect(events()).toEqual(['MulaiTour']);
    expect(navigation.navigate).toHaveBeenCalledWith('UserTourStepperScreen');
    // `events` filters screen views out, so the view is looked up in the raw calls.
    expect(
      fakeAnalytics.callsTo('firebase').some((c) => c[1] === 'ChangeScreen_UserTourScreen'),
    ).toBe(true);
  });
});

describe('the pages', () => {
  it('go on with their events; back on page 0 leaves without one; the last page has no header', async () => {
    const navigation = show();
    // Waits for the second row, so the card has finished loading before the presses begin.
    await screen.findByTestId('userTour.belajar.row.1');
    fireEvent.press(screen.getByTestId('userTour.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);

    for (const text of ['Lanjutkan Tur', 'Lanjutkan Tur', 'Lanjutkan Tur']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(screen.getByTestId('userTour.page.3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('userTour.back'));
    expect(screen.getByTestId('userTour.page.2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Lanjutkan Tur'));
    fireEvent.press(screen.getByText('Selesaikan Tur'));
    expect(screen.getByTestId('userTour.page.4')).toBeOnTheScreen();
    expect(screen.queryByTestId('userTour.header')).toBeNull();
    expect(screen.queryByTestId('userTour.next')).toBeNull();
    // An event names the page arrived at, in both directions: going back from page 3 to page 2
    // sends `TourPageMinatBakat` a second time.
    expect(events()).toEqual([
      'TourPageTryOut',
      'TourPageMinatBakat',
      'TourPageKonseling',
      'TourPageMinatBakat',
      'TourPageKonseling',
      'TourPagePayment',
    ]);
    // Still one call: the back press on page 3 turned a page and did not leave the tour.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the page shown in its address, and opens at the page an address keeps', async () => {
    const navigation = show();
    fireEvent.press(await screen.findByText('Lanjutkan Tur'));
    fireEvent.press(screen.getByText('Lanjutkan Tur'));
    // The address counts from 1 while the testIDs count from 0: two presses lead to
    // `userTour.page.2`, kept as page 3.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ page: 3 });
    fireEvent.press(screen.getByTestId('userTour.back'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ page: 2 });
    screen.unmount();
    // F5 or a new tab: the same page; a page the tour does not have is its first.
    show({ page: 3 });
    expect(screen.getByTestId('userTour.page.2')).toBeOnTheScreen();
    screen.unmount();
    // Page 9 would be index 8, but the last page is index 4, so the tour starts at index 0.
    show({ page: 9 });
    expect(screen.getByTestId('userTour.page.0')).toBeOnTheScreen();
  });

  it('"Akhiri Tour" stores the tour as done and leaves only the home', async () => {
    const navigation = show();
    // Four presses lead from page 0 to page 4, where the finish button is the one button left.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('userTour.next'));
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['userTour.finish']);
    fireEvent.press(screen.getByText('Akhiri Tour'));
    expect(events().at(-1)).toBe('FinishTour');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'HomeScreen' }] },
      }),
    );
    // The write to storage is asynchronous, so the value is polled for and not read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('userTour')).toBe('1'));
  });

  it('the feature buttons open their screens over the tour', async () => {
    const navigation = show();
    fireEvent.press(await screen.findByText('Lihat Selengkapnya!'));
    fireEvent.press(screen.getByTestId('userTour.next'));
    fireEvent.press(screen.getByTestId('userTour.tryOut.button'));
    fireEvent.press(screen.getByTestId('userTour.next'));
    fireEvent.press(screen.getByTestId('userTour.minatBakat.button'));
    fireEvent.press(screen.getByTestId('userTour.next'));
    fireEvent.press(screen.getByTestId('userTour.konseling.button'));
    // The whole list of pushes is compared, so an extra, missing or reordered one fails too.
    expect(navigation.push.mock.calls).toEqual([
      ['HomeScreen', undefined],
      ['TryOutScreen', { title: 'Try Out', type: 'MANDIRI' }],
      ['MinatBakatScreen', undefined],
      [
        'ExamRouteStandInScreen',
        { routeName: 'KonselingScreen', routeParams: { mapel: 16, title: 'Konseling' } },
      ],
    ]);
  });
});

describe('the learning card', () => {
  it('shows the learner’s class and its rows in key order; another class shows its own', async () => {
    show();
    // Checked without waiting, while the read of the table is still pending.
    expect(screen.getByTestId('userTour.belajar.placeholder')).toBeOnTheScreen();
    await screen.findByTestId('userTour.belajar.row.1');
    expect(screen.getByTestId('userTour.belajar.kelas.value')).toHaveTextContent('XII IPA');
    expect(screen.getByTestId('userTour.belajar.row.0')).toHaveTextContent(/Matematika/);
    expect(screen.getByTestId('userTour.belajar.row.1')).toHaveTextContent(/Fisika/);
    // Position "1" holds 11 and "2" holds 12, so one lookup asks for both ids, joined in that
    // order.
    expect(lookUp).toHaveBeenLastCalledWith('11,12');

    chooseClass('XI IPS', 4);
    // Waits for the count to fall from two to one; otherwise the next check could still meet the
    // rows of the former class.
    await waitFor(() => expect(rowTitles()).toHaveLength(1));
    expect(screen.getByTestId('userTour.belajar.row.0')).toHaveTextContent(/Ekonomi/);
    // The kept table serves the choice: one read only.
    expect(readTable).toHaveBeenCalledTimes(1);

    // A class without an entry still asks, with no ids.
    chooseClass('SD dan SMP', 9);
    await waitFor(() => expect(lookUp).toHaveBeenLastCalledWith(''));
    await waitFor(() => expect(rowTitles()).toEqual([]));
  });

  it('after a choice, page 1 and back to page 0 show the own class again', async () => {
    show();
    await screen.findByTestId('userTour.belajar.row.1');
    chooseClass('XI IPS', 4);
    await waitFor(() => expect(rowTitles()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('userTour.next'));
    fireEvent.press(screen.getByTestId('userTour.back'));
    // A second row exists for "XII IPA" but not for "XI IPS", so finding it shows that the own
    // class was loaded again.
    await screen.findByTestId('userTour.belajar.row.1');
    expect(screen.getByTestId('userTour.belajar.kelas.value')).toHaveTextContent('XII IPA');
  });

  // Three kinds of failure: a reply with a message shows that message, a 401 has its own text, and
  // an error without a response falls back to the general one.
  it.each([
    [
      'a 503 with its text',
      { response: { status: 503, data: { message: 'Sedang dirawat' } } },
      'Sedang dirawat',
    ],
    ['a 401', { response: { status: 401, data: {} } }, textManager.UNAUTHORIZED],
    ['no reply', new Error('Network Error'), textManager.MESSAGEERROR],
  ])('a failed lookup (%s) ends without rows and says why', async (_, error, text) => {
    lookUp.mockRejectedValueOnce(error);
    show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Lihat Selengkapnya!')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);
  });

  it('a failed read of the table, or one without videos, ends without rows', async () => {
    // The rejection is a plain object without a `response`, which ends in the general text. With
    // no table there are no ids, so the lookup is not called.
    readTable.mockRejectedValueOnce({ message: 'Timed out' });
    show();
    expect(await screen.findByText(textManager.MESSAGEERROR)).toBeOnTheScreen();
    expect(lookUp).not.toHaveBeenCalled();
    // The next choice reads again; a table without `video` ends the same way.
    readTable.mockResolvedValueOnce({ val: () => ({}) });
    chooseClass('XI IPS', 4);
    // A failed read is not kept, unlike the successful one in the test above, so this choice
    // causes a second read.
    await waitFor(() => expect(readTable).toHaveBeenCalledTimes(2));
    expect(rowTitles()).toEqual([]);
    // The last answer held no videos, so these rows can come just from another read, which the
    // default answer serves.
    chooseClass('XII IPA', 2);
    await screen.findByTestId('userTour.belajar.row.1');
  });
});

describe('opening from the learning card', () => {
  // The reply of a single-video request. Its `lessonId` is what the player is expected to receive
  // as `subbabid`.
  const record = (progress?: number) => ({
    statusCode: 200,
    data: [{ id: 11, title: 'Video Matematika', thumbnail: '/t.png', lessonId: 5011, progress }],
  });

  // Just a progress of 1 counts as complete; half, zero and a missing value do not.
  it.each([
    [1, true],
    [0.5, false],
    [0, false],
    [undefined, false],
  ])('a video of progress %p opens with isComplete %p', async (progress, complete) => {
    videoInfo.mockResolvedValueOnce(record(progress));
    const navigation = show();
    fireEvent.press(await screen.findByTestId('userTour.belajar.row.0.video'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('VideoScreen', {
      videoid: 11,
      title: 'Video Matematika',
      headerVisible: false,
      thumbnail: '/t.png',
      videoData: record(progress).data[0],
      isComplete: complete,
      subbabid: 5011,
    });
    // `beforeEach` empties this field, so the name was put there by the press.
    expect(global.originToVideoScreen).toBe('UserTourStepperScreen');
    expect(events()).toEqual(['TourOpenVideo']);
  });

  it('a retry after two failed opens repeats the second video', async () => {
    // Rejects on each call, so the retry at the end fails as well and can be counted.
    videoInfo.mockRejectedValue(new Error('Network Error'));
    show();
    fireEvent.press(await screen.findByTestId('userTour.belajar.row.0.video'));
    // The first request has to be out before the second press, which fixes the order of the calls.
    await waitFor(() => expect(videoInfo).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('userTour.belajar.row.1.video'));
    expect(
      await screen.findByText(textManager.MESSAGEERROR, {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(videoInfo).toHaveBeenCalledTimes(3));
    // The third call repeats 12, the video pressed last, and not 11, the one that failed first.
    expect(videoInfo.mock.calls.map(([id]) => id)).toEqual([11, 12, 12]);
  });

  it('offline, a failed open says so', async () => {
    videoInfo.mockRejectedValueOnce(new Error('Network Error'));
    show();
    const video = await screen.findByTestId('userTour.belajar.row.0.video');
    // Goes offline after the rows have loaded, so just the press meets the lost connection. The
    // error is the same as in the retry test; the connection flag decides the text.
    global.isConnected = false;
    fireEvent.press(video);
    expect(
      await screen.findByText(textManager.NOINTERNET, {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
  });

  it('a subject chevron opens its chapters with the subject id and the shown class', async () => {
    const navigation = show();
    fireEvent.press(await screen.findByTestId('userTour.belajar.row.1.bab'));
    // `mapel` is the subject id 502, not the video id 12 of that row, and `kelas` is the class
    // shown on the card.
    const params = {
      mapel: 502,
      title: 'Fisika',
      onBackScreen: expect.any(Function),
      kelas: 'XII IPA',
    };
    expect(navigation.navigate).toHaveBeenCalledWith('BabScreenNew', params);
    // The same params are also left on `global`; the callback is matched by type alone, since the
    // test has no reference to it.
    expect(global.BabScreenNewParams).toEqual(params);
    expect(events()).toEqual(['TourOpenBab']);
  });
});
