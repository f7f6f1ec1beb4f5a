/**
 * The infographic screen against the local backend in-process: paging to the last page, the
 * back decision with its save and what the playlist hears, the side trip, and the PDF download.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import deviceDownload from '../../../platform/deviceDownload';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import type { FakeDeviceDownload } from '../../../platform/deviceDownload/fake';
import {
  APP_BASE,
  captureProgressWrites,
  wireLocalBackend,
} from '../../../services/testing/localBackendWire';
import { REPORT_V2_PATH } from '../../../services/reportService';
import { captureGraphql } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import { SET_USER_PROFILE_ONLY } from '../../../store/actionTypes';
import InfographicScreen from './InfographicScreen';
import type { InfographicParams } from './infographicRoutes';
import { DOWNLOAD_FAILED } from './useInfographicDownload';

// Jest lifts these mocks above the imports, so each factory loads its helper with `require`
// instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
/**
 * The casts reach the fakes' own fields, such as `requests`, `failDownload` and `shown`, which the
 * platform types do not offer.
 */
const fakeDownload = deviceDownload as unknown as FakeDeviceDownload;
const fakeToast = toast as unknown as FakeSystemToast;
/**
 * Three pages, so index 2 is the last one and index 1 is not yet enough to finish.
 */
const PAGES = [1, 2, 3].map((n) => ({ Image: `/media/infographic/infografis-contoh-${n}.png` }));

/**
 * Called before rendering in the tests that use it, so that writes made while the screen mounts
 * are recorded too.
 */
const progressWrites = () => captureProgressWrites(wire);

/**
 * Renders the screen with mocked navigation and returns that same object, so a test can inspect
 * the calls the screen made.
 */
function renderInfographic(params: Partial<InfographicParams['InfographicScreen']> = {}) {
  // `setParams` is only recorded and does not change the route. A test that needs other params
  // renders again or uses `showRoute`.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
  // `params` is spread last, so a test can also remove a default: passing `data: undefined` really
  // leaves the screen without pages.
  const route = {
    key: 'InfographicScreen-1',
    name: 'InfographicScreen' as const,
    params: {
      data: PAGES,
      materiId: 10111,
      title: 'Infografis Konsep Dasar Eksponen',
      mapel: 101,
      downloadUrl: '/media/infographic/infografis-contoh.pdf',
      materiIdx: 4,
      subbabIdx: 0,
      isComplete: false,
      ...params,
    },
  };
  // The mocked navigation has only a few methods and would not satisfy the screen's own prop
  // types.
  const Screen = InfographicScreen as unknown as React.ComponentType<Record<string, unknown>>;
  // The stack's context, which the "cannot open" view's way back reads.
  const inStack = (ui: React.ReactElement) => (
    <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
  );
  const view = render(inStack(<Screen navigation={navigation} route={route} />));
  /** The route handed new params while the screen stays (a `navigate` to it). */
  const showRoute = (next: Partial<InfographicParams['InfographicScreen']>) =>
    view.rerender(
      inStack(
        <Screen
          navigation={navigation}
          route={{ ...route, params: { ...route.params, ...next } }}
        />,
      ),
    );
  return Object.assign(navigation, { showRoute });
}

/** The stack header's back control, as the screen set it. */
function pressBack(navigation: ReturnType<typeof renderInfographic>) {
  // The screen sets its options again whenever the back handler changes. The last call holds the
  // current button; an earlier one could decide from outdated state.
  const calls = navigation.setOptions.mock.calls as unknown as Array<
    [{ headerLeft: () => { props: { onPress: () => void } } }]
  >;
  const options = calls[calls.length - 1]?.[0];
  act(() => options?.headerLeft().props.onPress());
}

/** The learner swipes the gallery to page `index`. */
function showPage(index: number) {
  // No native scrolling happens here, so the handler is called directly. An offset of index times
  // 360 at a width of 360 divides back to exactly that index.
  const gallery = screen.UNSAFE_getByType(FlatList);
  act(() =>
    gallery.props.onScroll({
      nativeEvent: { contentOffset: { x: index * 360, y: 0 }, layoutMeasurement: { width: 360 } },
    }),
  );
}

// The backend, the fakes, the globals and the store outlive a single test, so each one starts from
// the same signed-in user. The token, the profile and the store must all name user 1001, since the
// screen reads the id from the store when it saves.
beforeEach(() => {
  backend.reset();
  fakeDownload.reset();
  // Emptied in place, because the fake keeps writing to this same array.
  fakeToast.shown.length = 0;
  global.isConnected = true;
  global.isVideoScreenOriginNotif = false;
  global.accToken = signToken(1001);
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', isPremium: false };
  store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: { userId: 1001 } });
});

describe('leaving', () => {
  it('asks before leaving an infographic not paged through, and saves nothing on yes', async () => {
    const writes = progressWrites();
    const onSelect = jest.fn();
    const navigation = renderInfographic({ onSelect });
    // The second of three pages, so the infographic is not finished and Back has to ask.
    showPage(1);
    pressBack(navigation);
    fireEvent.press(await screen.findByText('Keluar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    // Only writes with Status 1 are ruled out here; other progress writes would not fail the test.
    expect(writes.filter((w) => w.Status === 1)).toEqual([]);
  });

  it('keeps the page on show in the route and opens at the kept page', async () => {
    const navigation = renderInfographic();
    // The first page matches the route's default of 1, so drawing it must not touch the params.
    expect(navigation.setParams).not.toHaveBeenCalled();
    showPage(1);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ page: 2 });
    screen.unmount();

    renderInfographic({ page: 2 });
    expect(screen.getByTestId('infographic.pageCount')).toHaveTextContent('2/3');
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
    // Unmounted between renders so that the queries find one screen only.
    screen.unmount();
    // A page the infographic does not have opens the first.
    renderInfographic({ page: 9 });
    // Page 9 of 3 yields no kept position, so the screen falls back to index 0.
    expect(screen.getByTestId('infographic.pageCount')).toHaveTextContent('1/3');
  });

  it('saves the completion after the last page and tells the playlist, even after swiping back', async () => {
    const writes = progressWrites();
    const onSelect = jest.fn();
    const navigation = renderInfographic({ onSelect });
    showPage(2);
    // Back on the first page, the completion must still be saved, because reaching the last page
    // once is what counts.
    showPage(0);
    pressBack(navigation);
    // Leaving happens only after the save has been answered, so the call has to be waited for.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The screen turns the numeric id into text, hence '10111'.
    expect(writes).toContainEqual(
      expect.objectContaining({ ContentId: '10111', ContentType: 'IG', Status: 1 }),
    );
    expect(onSelect).toHaveBeenCalledWith({ isComplete: true, prevMateri: 4, prevSubbab: 0 });
  });

  it('leaves after a failed save without telling the playlist it is complete', async () => {
    // The server error makes the save fail, while `isConnected = false` selects the text of the
    // toast. The two are set separately.
    wire.use(
      http.post(`${APP_BASE}/report-v3/graphql`, () => HttpResponse.json({}, { status: 500 })),
    );
    global.isConnected = false;
    const onSelect = jest.fn();
    const navigation = renderInfographic({ onSelect });
    showPage(2);
    pressBack(navigation);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(fakeToast.shown).toContain('Tidak ada koneksi internet');
    // The playlist still hears about the return, only with `isComplete: false`.
    expect(onSelect).toHaveBeenCalledWith({ isComplete: false, prevMateri: 4, prevSubbab: 0 });
  });

  it('steps straight back on a side trip, and offers concept practice at the last page', async () => {
    const writes = progressWrites();
    const onSelect = jest.fn();
    const navigation = renderInfographic({
      fromTryOut: true,
      tempQuestion: { id: 7 },
      origin: 'tryout',
      keyRoute: 'TryOutReview-1',
      onSelect,
    });
    // The last page would mean saving in a normal visit. Here it opens the practice offer, because
    // `tempQuestion` is set.
    showPage(2);
    fireEvent.press(await screen.findByText('Latihan Konsep Sekarang'));
    expect(navigation.navigate).toHaveBeenCalledWith('LatihanKonsepScreen', {
      question: { id: 7 },
      origin: 'tryout',
      title: 'Infografis Konsep Dasar Eksponen',
      keyBack: 'TryOutReview-1',
    });
    pressBack(navigation);
    // Checked without waiting, since a side trip saves nothing before it steps back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    // Stricter than the check in the first test: no progress write of any kind may have been made.
    expect(writes).toEqual([]);
  });
});

describe('the PDF download', () => {
  it('saves the PDF to the downloads and opens it from the bar', async () => {
    renderInfographic();
    fireEvent.press(await screen.findByTestId('infographic.download'));
    fireEvent.press(await screen.findByText('LIHAT'));
    const [request] = fakeDownload.requests;
    // Only the end of the address is matched, because the route holds a path without a host.
    expect(request?.url).toMatch(/\/media\/infographic\/infografis-contoh\.pdf$/);
    expect(request?.fileName).toMatch(/^Pdf_\d+\.pdf$/);
    // The path must contain the name that was requested, which ties the opened file to this
    // download.
    expect(fakeDownload.opened).toEqual([
      { path: `/storage/emulated/0/Download/${request?.fileName}`, mimeType: 'application/pdf' },
    ]);
  });

  it('tells the learner when the download fails', async () => {
    // Makes the fake reject, so the screen has to take its failure path.
    fakeDownload.failDownload = new Error('HTTP 404');
    renderInfographic();
    fireEvent.press(await screen.findByTestId('infographic.download'));
    await waitFor(() => expect(fakeToast.shown).toContain(DOWNLOAD_FAILED));
    // The bar that opens the file must not appear when nothing was saved.
    expect(screen.queryByText('LIHAT')).toBeNull();
  });
});

describe('a new infographic on the same screen', () => {
  it('asks the bookmark state of the infographic the route now names, and not again on a redraw', async () => {
    const sent = captureGraphql(wire, REPORT_V2_PATH);
    // Other queries can use the same endpoint, so the requests are narrowed down by a field of the
    // query before their ids are compared.
    const bookmarkIds = () =>
      sent.filter((r) => r.query.includes('lessondetail_results')).map((r) => r.variables?.typeId);
    const { showRoute } = renderInfographic();
    await waitFor(() => expect(bookmarkIds()).toEqual([10111]));
    // Same id and title in a new params object: a redraw that must not trigger another request.
    showRoute({ title: 'Infografis Konsep Dasar Eksponen' });
    showRoute({ materiId: 10112, title: 'Infografis Kedua' });
    // Comparing the whole list also catches a repeated request for the first id, which a check for
    // the new id alone would miss.
    await waitFor(() => expect(bookmarkIds()).toEqual([10111, 10112]));
  });
});

describe('opened by its address', () => {
  // The address holds the id and the plain fields only; the pages come from the backend.
  it('asks for its pages by the id and offers the PDF the reply names', async () => {
    // Both defaults are removed, so the pages and the download button can only come from the
    // reply.
    renderInfographic({ data: undefined, downloadUrl: undefined });
    expect(await screen.findByText('1/3')).toBeTruthy();
    expect(screen.getByTestId('infographic.download')).toBeTruthy();
  });

  // The two cases reach the same view by different paths: the unknown id is first asked from the
  // backend, while the empty list is turned away without a request.
  it.each([
    ['an id no infographic has', { data: undefined, materiId: 99999999 }],
    ['a hand-over without pages', { data: [] }],
  ])('%s offers the way back instead of an empty page', async (_name, params) => {
    const navigation = renderInfographic(params);
    fireEvent.press(await screen.findByText('Kembali'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
