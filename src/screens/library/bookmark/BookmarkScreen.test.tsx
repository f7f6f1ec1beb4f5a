/*
 * Renders the whole bookmark screen against faked services and drives it through test ids, as a
 * learner would by typing, tapping chips and pressing buttons. Each test opens the screen with
 * `open`, lets promises settle, and then compares the requests sent with the rows shown. Timers
 * are faked, so the delayed reload after a deletion can be stepped to the millisecond. Two
 * different learner ids, one in the global profile and one in the store, reveal which source a
 * request used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import {
  deleteBookmark,
  getBookmark,
  searchBookmark,
  type BookmarkRecord,
} from '../../../services/reportService';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { runOpenPlan } from '../../../features/home/recentlyStudied/runOpenPlan';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import BookmarkScreen from './BookmarkScreen';

// Jest hoists these mocks above the imports, so the screen itself receives the fakes.
jest.mock('../../../services/reportService', () => ({
  getBookmark: jest.fn(),
  searchBookmark: jest.fn(),
  deleteBookmark: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../../services/downloads/downloadedVideos', () => ({
  downloadedVideos: jest.fn(() => Promise.resolve([])),
}));
// Opening a bookmark stops at this fake, so the tests read the plan handed to it instead of
// following a navigation.
jest.mock('../../../features/home/recentlyStudied/runOpenPlan', () => ({
  runOpenPlan: jest.fn(() => Promise.resolve()),
}));
// The rest of the storage module stays real; just `getValue` is replaced and finds nothing stored.
jest.mock('../../../services/AppStorage', () => ({
  ...jest.requireActual('../../../services/AppStorage'),
  getValue: jest.fn(() => Promise.resolve(null)),
}));

const listCall = getBookmark as jest.Mock;
const searchCall = searchBookmark as jest.Mock;
const deleteCall = deleteBookmark as jest.Mock;
const openCall = runOpenPlan as jest.Mock;

const mark = (BookmarkId: string, Type: BookmarkRecord['Type'], MateriTitle: string, Notes = '') =>
  ({ BookmarkId, TypeId: 10111, Type, MateriTitle, Notes, ThumbnailUrl: '' }) as BookmarkRecord;

/**
 * The titles are chosen to tell the searches apart: three contain "Logaritma", one has "KUADRAT"
 * in capitals, and "kelompok" appears in a note alone.
 */
const WHOLE = [
  mark('BM-2', 'VID', 'Video Konsep Dasar Eksponen dan Logaritma'),
  mark('BM-3', 'R', 'Rangkuman Konsep Dasar Eksponen dan Logaritma'),
  mark('BM-4', 'Q', 'Kuis Konsep Dasar Eksponen dan Logaritma'),
  mark('BM-7', 'VID', 'VIDEO LATIHAN PERSAMAAN KUADRAT', 'Bahas lagi bersama kelompok belajar'),
];
/**
 * The whole list and the backend search answer under different keys, `bookmarks` here and
 * `searchBookmark` below.
 */
const whole = (list = WHOLE) => ({ statusCode: 200, data: { bookmarks: list } });
const matches = (list: BookmarkRecord[]) => ({ statusCode: 200, data: { searchBookmark: list } });

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    // Work started by a timer goes on in promises, which advancing the fake clock does not run.
    // Ten turns of the microtask queue let such chains finish inside `act`.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Takes the platform as a prop, so no platform module needs mocking. It returns after the first
 * load has settled, or with that load still pending when a test holds the reply back.
 */
async function open({
  os = 'android',
  onBackScreen,
}: { os?: string; onBackScreen?: jest.Mock } = {}) {
  const navigation = navigationFake();
  const store = createTestStore();
  store.dispatch({ type: SET_USER_PROFILE, payload: { userId: 501 } });
  const view = renderWithProviders(
    <BookmarkScreen
      os={os}
      navigation={navigation as never}
      route={{ key: 'BookmarkScreen-1', name: 'BookmarkScreen', params: { onBackScreen } }}
    />,
    { store },
  );
  await settle();
  return { navigation, view };
}

/**
 * The pattern allows no further dot after the id, so a tile's inner parts, such as its delete
 * button, are not counted as rows. The ids come in display order.
 */
const rows = () => screen.queryAllByTestId(/^bookmark\.tile\.[^.]+$/).map((t) => t.props.testID);
const ids = (...list: string[]) => list.map((id) => `bookmark.tile.${id}`);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('bookmark.search.input'), text);
  fireEvent(screen.getByTestId('bookmark.search.input'), 'submitEditing');
  await settle();
};
const chip = async (code: string) => {
  fireEvent.press(screen.getByTestId(`bookmark.filter.${code}`));
  await settle();
};
const events = () => (trackEvent as jest.Mock).mock.calls;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the default replies are set again
  // below; one test replaces the search reply for good.
  jest.clearAllMocks();
  global.profile = { userId: 77 } as typeof global.profile;
  // Lets videos open without the incompatibility notice; the last test turns it off for itself.
  global.drmEnabled = true;
  listCall.mockResolvedValue(whole());
  searchCall.mockResolvedValue(matches([]));
  deleteCall.mockResolvedValue({ statusCode: 200, data: { removeBookmark: { message: 'ok' } } });
});
afterEach(() => jest.useRealTimers());

describe('the bookmark screen on opening', () => {
  it('loads the whole list with the session learner and sends the screen view once', async () => {
    await open();
    // 77 is the global profile's id; the store's 501 would mean the list was read for the wrong
    // source.
    expect(listCall.mock.calls).toEqual([[77]]);
    expect(trackScreenView).toHaveBeenCalledTimes(1);
    expect(trackScreenView).toHaveBeenCalledWith('BookmarkScreen');
    expect(rows()).toEqual(ids('BM-2', 'BM-3', 'BM-4', 'BM-7'));
  });

  it('an empty list says so; a failed load shows the error view and its refresh retries', async () => {
    listCall.mockResolvedValueOnce(whole([]));
    await open();
    expect(screen.getByLabelText('BookmarkScreen Empty')).toHaveTextContent('Belum ada Bookmark');
    screen.unmount();

    listCall.mockResolvedValueOnce(undefined);
    await open();
    expect(screen.getByLabelText('BookmarkScreen Error')).toBeOnTheScreen();
    // A status of 200 does not make the load a success: a reply carrying errors shows the error
    // view just like no reply at all.
    listCall.mockResolvedValueOnce({ statusCode: 200, errors: [{ message: 'x' }] });
    fireEvent.press(screen.getByTestId('bookmark.error.refresh'));
    await settle();
    expect(screen.getByLabelText('BookmarkScreen Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookmark.error.refresh'));
    await settle();
    expect(rows()).toHaveLength(4);
    // One load for the empty list, one that got no reply, one refresh answered with errors and one
    // that succeeded.
    expect(listCall).toHaveBeenCalledTimes(4);
  });
});

describe('searching and filtering', () => {
  it('under "Semua" a lower-case keyword finds capitals, a note-only match is not found', async () => {
    await open();
    await search('kuadrat');
    expect(rows()).toEqual(ids('BM-7'));
    await search('kelompok');
    expect(screen.getByLabelText('BookmarkScreen Empty')).toHaveTextContent(
      'Pencarian tidak ditemukan',
    );
    // Both searches read the whole list again; the backend search is never asked.
    expect(listCall).toHaveBeenCalledTimes(3);
    expect(searchCall).not.toHaveBeenCalled();
  });

  it('a chip without a keyword filters the loaded list and sends no request', async () => {
    await open();
    await chip('Q');
    expect(rows()).toEqual(ids('BM-4'));
    await chip('ALL');
    expect(rows()).toHaveLength(4);
    expect(listCall).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([
      ['BookmarkScreen', 'click_filter_question'],
      ['BookmarkScreen', 'click_filter_all'],
    ]);
  });

  // Choosing "VID" without a keyword sends nothing, so the first backend call comes from the
  // search. After that the keyword stays in force, and changing the chip to "R" is enough to send
  // the second.
  it('a keyword under a type asks the backend; the chip with a keyword asks again', async () => {
    await open();
    await chip('VID');
    searchCall.mockResolvedValueOnce(matches([WHOLE[0]]));
    await search('logaritma');
    expect(searchCall.mock.calls).toEqual([['VID', 'logaritma']]);
    expect(rows()).toEqual(ids('BM-2'));
    expect(events()).toContainEqual([
      'BookmarkScreen',
      'click_search_bookmark',
      { label: 'VID_logaritma' },
    ]);
    searchCall.mockResolvedValueOnce(matches([WHOLE[1]]));
    await chip('R');
    expect(searchCall.mock.calls.at(-1)).toEqual(['R', 'logaritma']);
    expect(rows()).toEqual(ids('BM-3'));
    // Back to "Semua" with the keyword: the whole list, searched here.
    await chip('ALL');
    // BM-7 drops out because its title lacks the keyword. The search count stays at two, so the
    // matching was done on the whole list.
    expect(rows()).toEqual(ids('BM-2', 'BM-3', 'BM-4'));
    expect(searchCall).toHaveBeenCalledTimes(2);
  });

  it('clearing the field reloads the whole list and keeps the chosen type', async () => {
    await open();
    await chip('R');
    await search('logaritma');
    // Emptying the field is enough to reload; no submit follows. The search under "R" went to the
    // backend, so the two list calls are the opening and this one.
    fireEvent.changeText(screen.getByTestId('bookmark.search.input'), '');
    await settle();
    expect(listCall).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(ids('BM-3'));
  });

  it('a refresh repeats the search the field shows', async () => {
    const { view } = await open();
    await search('kuadrat');
    fireEvent(view.getByTestId('bookmark.list'), 'refresh');
    await settle();
    expect(listCall).toHaveBeenCalledTimes(3);
    expect(searchCall).not.toHaveBeenCalled();
    expect(rows()).toEqual(ids('BM-7'));

    // A lasting reply rather than a single one, because both the chip and the refresh below ask
    // the backend.
    searchCall.mockResolvedValue(matches([WHOLE[3]]));
    await chip('VID');
    fireEvent(view.getByTestId('bookmark.list'), 'refresh');
    await settle();
    expect(searchCall.mock.calls.at(-1)).toEqual(['VID', 'kuadrat']);
  });

  it('a failed all-types search forgets its keyword, so a refresh shows the whole list', async () => {
    await open();
    listCall.mockResolvedValueOnce(undefined);
    await search('kuadrat');
    expect(screen.getByLabelText('BookmarkScreen Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookmark.error.refresh'));
    await settle();
    // Had the keyword survived the failure, the refresh would show BM-7 alone instead of all four.
    expect(rows()).toEqual(ids('BM-2', 'BM-3', 'BM-4', 'BM-7'));
    expect(searchCall).not.toHaveBeenCalled();
  });

  it('only the latest request sets the rows: a slow earlier reply is dropped', async () => {
    await open();
    let answerFirst: (v: unknown) => void = () => undefined;
    // The first search is held open until its resolver is called, so the later request for "Q" can
    // be answered before it.
    searchCall.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    await chip('VID');
    await search('a');
    searchCall.mockResolvedValueOnce(matches([WHOLE[2]]));
    await chip('Q');
    expect(rows()).toEqual(ids('BM-4'));
    // The late reply carries two videos. If it were applied, BM-2 and BM-7 would replace the
    // question row.
    answerFirst(matches([WHOLE[0], WHOLE[3]]));
    await settle();
    expect(rows()).toEqual(ids('BM-4'));
  });

  it('a chip tapped while the whole list loads applies to the list that arrives', async () => {
    let answer: (v: unknown) => void = () => undefined;
    listCall.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The list reply is still pending when this returns, so the chip is tapped with no rows loaded
    // yet.
    await open();
    await chip('R');
    answer(whole());
    await settle();
    expect(rows()).toEqual(ids('BM-3'));
  });
});

describe('deleting a bookmark', () => {
  // Taps the tile's delete button and lets 750 ms of fake time pass before the test touches the
  // confirmation.
  const askToDelete = async (id: string) => {
    fireEvent.press(screen.getByTestId(`bookmark.tile.${id}.delete`));
    await wait(750);
  };

  it('"Batal" only closes the question', async () => {
    await open();
    await askToDelete('BM-3');
    expect(screen.getByText('Hapus Bookmark')).toBeOnTheScreen();
    expect(screen.getByText('Apakah anda yakin ingin menghapus bookmark?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookmark.confirm.no'));
    // Waits well past the one-second reload delay, so a deletion or reload set off by "Batal"
    // would show up in the counts.
    await wait(2000);
    expect(deleteCall).not.toHaveBeenCalled();
    expect(listCall).toHaveBeenCalledTimes(1);
  });

  // The opening and the search make two list calls. At 999 ms there are still two, and one
  // millisecond later the reload makes the third. It repeats "kuadrat" on a list that no longer
  // holds BM-7, hence the text for a search without matches. The deletion uses the store's id,
  // 501, while the list is read with 77.
  it('"Hapus" deletes with the store learner and reloads the current search a second later', async () => {
    await open();
    await search('kuadrat');
    await askToDelete('BM-7');
    fireEvent.press(screen.getByTestId('bookmark.confirm.yes'));
    await settle();
    expect(deleteCall.mock.calls).toEqual([['BM-7', 501]]);
    expect(screen.getByText('Menghapus bookmark')).toBeOnTheScreen();
    listCall.mockResolvedValueOnce(whole(WHOLE.slice(0, 3)));
    await wait(999);
    expect(listCall).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(listCall).toHaveBeenCalledTimes(3);
    expect(searchCall).not.toHaveBeenCalled();
    expect(screen.queryByText('Menghapus bookmark')).toBeNull();
    expect(screen.getByLabelText('BookmarkScreen Empty')).toHaveTextContent(
      'Pencarian tidak ditemukan',
    );
  });

  // A refusal also arrives with status 200, so the errors in the reply have to be checked. Neither
  // failure schedules a reload: after two seconds the opening is still the sole list call.
  it.each([
    ['no reply', undefined],
    ['a refusal', { statusCode: 200, errors: [{ message: 'Bookmark not found' }] }],
  ])('%s shows "Gagal menghapus bookmark" and leaves the list', async (_case, reply) => {
    deleteCall.mockResolvedValueOnce(reply);
    await open();
    await askToDelete('BM-2');
    fireEvent.press(screen.getByTestId('bookmark.confirm.yes'));
    await settle();
    expect(screen.getByText('Gagal menghapus bookmark')).toBeOnTheScreen();
    await wait(2000);
    expect(listCall).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(4);
  });

  it('leaving before the reload clears its timer', async () => {
    const { view } = await open();
    await askToDelete('BM-2');
    fireEvent.press(screen.getByTestId('bookmark.confirm.yes'));
    await settle();
    // The deletion has succeeded and its reload is pending at this point; a timer left running
    // would make a second list call.
    view.unmount();
    await wait(2000);
    expect(listCall).toHaveBeenCalledTimes(1);
  });
});

describe('leaving and opening', () => {
  it('back goes back and asks the opener to refresh; without a handler it only goes back', async () => {
    const onBackScreen = jest.fn();
    const { navigation } = await open({ onBackScreen });
    fireEvent.press(screen.getByTestId('bookmark.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    screen.unmount();
    // Opened without a handler, so the press also shows that a missing `onBackScreen` does not
    // break going back.
    const second = await open();
    fireEvent.press(screen.getByTestId('bookmark.header.back'));
    expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a summary opens at once through the router under the screen name', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('bookmark.tile.BM-3'));
    // The bookmark's `TypeId` travels as `materiid` and its `MateriTitle` as the title; the
    // bookmark's own id is not part of the plan.
    expect(openCall).toHaveBeenCalledWith(
      {
        opener: 'redirectRangkuman',
        params: { materiid: 10111, title: 'Rangkuman Konsep Dasar Eksponen dan Logaritma' },
      },
      'BookmarkScreen',
      navigation,
    );
  });

  it('on Android without DRM a video waits behind the notice until "Okay"', async () => {
    global.drmEnabled = false;
    await open({ os: 'android' });
    fireEvent.press(screen.getByTestId('bookmark.tile.BM-2'));
    // The tap alone must not reach the router; the plan runs once the notice is confirmed, and
    // then a single time.
    expect(openCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bookmark.incompatible.okay'));
    await settle();
    expect(openCall.mock.calls.map((c) => c[0].opener)).toEqual(['redirectVideoScreen']);
  });
});
