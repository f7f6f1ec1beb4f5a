/**
 * The summary screen against the local backend in-process: the page with its like row, a page
 * request that fails, and the ways of leaving with what the playlist hears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { fakeAppTour } from '../../../platform/appTour/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import {
  APP_BASE,
  captureProgressWrites,
  wireLocalBackend,
} from '../../../services/testing/localBackendWire';
import RangkumanScreen from './RangkumanScreen';
import type { SummaryParams } from './summaryRoutes';

// Jest lifts these mocks above the imports, so each factory loads its helper with `require`
// inside; an imported binding would not be ready yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Shared by all tests here. `wire` takes extra request handlers for a single case, and `backend`
 * is reset before each test.
 */
const { backend, wire } = wireLocalBackend();

/**
 * Call it before the action under test, so that the write is captured.
 */
const progressWrites = () => captureProgressWrites(wire);

/**
 * Renders the screen with a mock navigation and returns that navigation, with `showRoute` added.
 * The given params are spread over the default summary 10111, so a test names only what differs.
 */
function renderSummary(params: Partial<SummaryParams['RangkumanScreen']> = {}) {
  // `isFocused` answers true and `addListener` returns an unsubscribe function that does nothing,
  // enough for the hooks that subscribe to navigation.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    setOptions: jest.fn(),
  };
  const route = {
    key: 'RangkumanScreen-1',
    name: 'RangkumanScreen' as const,
    params: { rangkumanid: 10111, title: 'Rangkuman Konsep Dasar Eksponen', ...params },
  };
  // The cast lets the partial navigation and route stand in for the full screen props.
  const Screen = RangkumanScreen as unknown as React.ComponentType<Record<string, unknown>>;
  const view = render(<Screen navigation={navigation} route={route} />);
  /** The route handed new params while the screen stays (a `navigate` to it). */
  const showRoute = (next: Partial<SummaryParams['RangkumanScreen']>) =>
    view.rerender(<Screen navigation={navigation} route={{ ...route, params: next }} />);
  // `Object.assign` returns the same object the screen was given, so expectations on `goBack` or
  // `replace` see the screen's own calls.
  return Object.assign(navigation, { showRoute });
}

/**
 * Waits for the web view and then ends its load by hand. That step clears the screen's loading
 * state, which the tour also waits for.
 */
async function shownPage() {
  await waitFor(() => expect(fakeWebViews.byTestID('summary.page')).toBeTruthy());
  const page = fakeWebViews.byTestID('summary.page');
  act(() => page.finishLoad());
  return page;
}

// The stored flag and the global one are both set, since either holds the tour back and a test
// that wants the tour has to clear both.
beforeEach(async () => {
  backend.reset();
  fakeWebViews.reset();
  fakeAppTour.reset();
  // A learner who has seen the first-visit tour (its own test below clears this).
  global.isTourRangkumanDone = true;
  await setValue('tourRangkumanDone', '1');
  global.isConnected = true;
  global.isVideoScreenOriginNotif = false;
  global.accToken = signToken(1001);
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', nickname: 'Siti', isPremium: false };
});

describe('the summary page', () => {
  it('shows the summary content with the like row, and a like from the page is saved and marked', async () => {
    const writes = progressWrites();
    renderSummary();
    const page = await shownPage();
    // `source` is a union, so the `in` check narrows it before `html` is read.
    const html = 'html' in page.props.source ? page.props.source.html : '';
    expect(html).toContain('<h2>Rangkuman Konsep Dasar');
    expect(html).toContain('data-like="null"');

    // The like travels from the page to the backend and returns to the page as a message; the
    // `html` checked above keeps its `data-like="null"`.
    act(() => page.postFromPage('liked'));
    await waitFor(() => expect(writes).toContainEqual(expect.objectContaining({ IsLike: true })));
    await waitFor(() => expect(page.posted).toContain('like:true'));
    // Anything else the page posts is ignored.
    act(() => page.postFromPage('scrolled'));
    // Still one like write, the one from "liked", so "scrolled" caused none.
    expect(writes.filter((w) => 'IsLike' in w)).toHaveLength(1);
  });

  // With `once` the failing handler answers just the first request, and the retry falls through to
  // the local backend.
  it('offers a retry when the page request fails, and the retry shows it', async () => {
    wire.use(
      http.get(`${APP_BASE}/rangkuman/data/id/:id`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    renderSummary();
    fireEvent.press(await screen.findByText('Gagal membuka rangkuman, tap untuk mencoba lagi'));
    await shownPage();
    expect(screen.queryByTestId('summary.loadError')).toBeNull();
  });
});

describe('a new summary on the same screen', () => {
  it('loads the summary the route now names and drops the late page of the earlier one', async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before anything calls it.
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let firstAsked = false;
    wire.use(
      http.get(`${APP_BASE}/rangkuman/data/id/:id`, async ({ params }) => {
        // The second summary is answered immediately while the first is held, which forces the
        // replies to arrive in the wrong order.
        if (params.id === '10112') {
          return HttpResponse.json([
            { id: 10112, title: 'Kedua', konten: '<h2>Rangkuman Kedua</h2>' },
          ]);
        }
        firstAsked = true;
        await firstHeld;
        // Returning undefined passes the request on to the next matching handler, so the held
        // summary gets its ordinary reply, only late.
        return undefined;
      }),
    );
    const { showRoute } = renderSummary();
    // The route may change only after the first content request is out; earlier, there would be no
    // late reply to drop.
    await waitFor(() => expect(firstAsked).toBe(true));
    // The same component is rendered again with new params, so its state and refs carry over as
    // they do when a route is updated in place.
    showRoute({ rangkumanid: 10112, title: 'Rangkuman Kedua' });
    const page = await shownPage();
    const html = () => ('html' in page.props.source ? page.props.source.html : '');
    expect(html()).toContain('<h2>Rangkuman Kedua');
    releaseFirst();
    // Gives the released reply time to arrive. Without the wait the last check would pass before
    // the late content could do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const shown = fakeWebViews.byTestID('summary.page');
    expect('html' in shown.props.source ? shown.props.source.html : '').toContain(
      '<h2>Rangkuman Kedua',
    );
  });
});

describe('leaving', () => {
  // The indexes come back as `prevMateri` 1 and `prevSubbab` 0. The zero matters: a truthiness
  // test on the index would lose it.
  it('from a lesson saves the completion and tells the playlist it is complete', async () => {
    const writes = progressWrites();
    const onSelect = jest.fn();
    const navigation = renderSummary({ onSelect, materiIdx: 1, subbabIdx: 0 });
    await shownPage();
    fireEvent.press(screen.getByTestId('summary.done'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Checked without waiting, so the completion has to be written by the time `goBack` is called.
    expect(writes).toContainEqual(expect.objectContaining({ ContentType: 'R', Status: 1 }));
    expect(onSelect).toHaveBeenCalledWith({ isComplete: true, prevMateri: 1, prevSubbab: 0 });
  });

  // The lesson opens with the params held in `global.MateriScreenParams`, extended by
  // `isOpenMateri` and this summary's id as `materiid`. It replaces the summary, hence no
  // `goBack`.
  it('next content from the recently studied list opens the lesson screen at this summary', async () => {
    global.isVideoScreenOriginNotif = true;
    global.MateriScreenParams = { bab: 1011, title: 'Eksponen dan Logaritma', mapel: 101 };
    const navigation = renderSummary({ origin: 'recentlyStudied', onNextMateriPressed: jest.fn() });
    await shownPage();
    fireEvent.press(screen.getByTestId('summary.next'));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('MateriScreen', {
        bab: 1011,
        title: 'Eksponen dan Logaritma',
        mapel: 101,
        isOpenMateri: true,
        materiid: 10111,
      }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the first-visit tour', () => {
  // The order of the titles is part of the check, as it is the order in which the steps are shown.
  it('points at the ask, feedback and share controls once the page shows; leaving waits for its end', async () => {
    global.isTourRangkumanDone = false;
    await setValue('tourRangkumanDone', '');
    const navigation = renderSummary({ onSelect: jest.fn() });
    await shownPage();
    await waitFor(() => expect(fakeAppTour.shown()).toHaveLength(1));
    expect(fakeAppTour.shown()[0].map((t) => t.options.title)).toEqual([
      'Tanya Materi',
      'Saran & Kritik',
      'Bagikan',
    ]);
    fireEvent.press(screen.getByTestId('summary.done'));
    // Lets pending promises run, so that a wrongly started leave would show before the negative
    // check.
    await act(async () => undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => fakeAppTour.finishSequence());
    await waitFor(async () => expect(await getValue('tourRangkumanDone')).toBe('1'));
    expect(global.isTourRangkumanDone).toBe(true);
    fireEvent.press(screen.getByTestId('summary.done'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // Relies on the flags set in `beforeEach`; the flush gives the stored flag's read a chance to
  // settle before the tour list is checked.
  it('does not start again once it was finished', async () => {
    renderSummary();
    await shownPage();
    await act(async () => undefined);
    expect(fakeAppTour.shown()).toEqual([]);
  });
});
