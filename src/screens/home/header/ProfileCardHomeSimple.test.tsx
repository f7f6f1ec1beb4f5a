/*
 * Checks the profile card against a fake uploader, a fake view capture and a mocked backend, with
 * a clock that the tests move by hand. A test renders the card through setup, fills the store's
 * profile, plays the layout and image-load events that no real screen sends here, and lets settle
 * run promises and timers. It then reads what was captured, uploaded and recorded. These lists,
 * the globals and the app store are shared by the tests, so beforeEach puts them back first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import fileTransfer from '../../../platform/fileTransfer';
import type { FakeFileTransfer } from '../../../platform/fileTransfer/fake';
import fakeViewCapture from '../../../platform/viewCapture/fake';
import { setValue } from '../../../services/AppStorage';
import { PROD, STG } from '../../../services/testing/backendTestSetup';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { store as appStore } from '../../../store';
import {
  SET_DEV_CONFIGURATION,
  SET_FINISHED_LOADING_HOME,
  SET_USER_PROFILE,
} from '../../../store/actionTypes';
import ProfileCardHomeSimple from './ProfileCardHomeSimple';
import { resetPictureSession } from './profilePicture';

// Jest hoists these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/fileTransfer', () => {
  const { createFakeFileTransfer } = jest.requireActual('../../../platform/fileTransfer/fake');
  return { __esModule: true, default: createFakeFileTransfer() };
});
/**
 * The same object the code under test receives as its file transfer, so uploads lists what was
 * sent and replies queues answers for coming uploads.
 */
const uploads = fileTransfer as unknown as FakeFileTransfer;

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
let recorded: string[] = [];
/**
 * Replaces the handlers and empties the list, so a test starts with no earlier request in it. Each
 * entry is the origin, a space and the raw body, which lets a test check both the host and the
 * content.
 */
function backend(status = 200) {
  recorded = [];
  server.resetHandlers(
    http.post(/\/auth\/profile\/image$/, async ({ request }) => {
      recorded.push(`${new URL(request.url).origin} ${await request.text()}`);
      return HttpResponse.json({ message: 'OK' }, { status });
    }),
  );
}

/**
 * Uses the stored reply's field names and values that differ from FRESH, so an assertion can tell
 * which source the card was painted from.
 */
const STORED = {
  Coin: 300,
  Diamond: 100,
  Exp: 1100,
  currLevelMinXP: 1000,
  currLevelMaxXP: 1500,
  NickName: 'siti lama',
};
const FRESH = {
  userId: 1001,
  nickname: 'siti',
  currCoin: 350,
  diamond: 120,
  currXp: 1240,
  currLevelMinXP: 1000,
  currLevelMaxXP: 1500,
  avatarData: [2, 7, 12],
};

function setup({ homeLoaded = true } = {}) {
  const store = createTestStore();
  if (homeLoaded) store.dispatch({ type: SET_FINISHED_LOADING_HOME, payload: true });
  renderWithProviders(<ProfileCardHomeSimple />, { store });
  // The record is copied so that each fill dispatches a new object. Passing drawn as false leaves
  // the layers unloaded, which holds the capture back.
  const fill = (record: Record<string, unknown> = FRESH, { drawn = true } = {}) => {
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE, payload: { ...record } });
    });
    // No layout happens by itself under the test renderer, and without this event the card would
    // keep looking for an avatar with a size.
    layOut(48);
    if (drawn) drawLayers();
  };
  const finishHomeLoad = () =>
    act(() => {
      store.dispatch({ type: SET_FINISHED_LOADING_HOME, payload: true });
    });
  return { fill, finishHomeLoad };
}
/** The avatar's frame is laid out at the given size. */
const layOut = (size: number) =>
  act(() => {
    fireEvent(screen.getByTestId('home.profileCard.avatarFrame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: size, height: size } },
    });
  });
/** The avatar's layer pictures finish loading. */
const drawLayers = () =>
  act(() => {
    // The query variant returns an empty list when no layer is rendered, where the get variant
    // would throw.
    for (const layer of screen.queryAllByTestId(/^home\.profileCard\.avatar\.layer\./)) {
      fireEvent(layer, 'load');
    }
  });
/**
 * The zero-length steps let pending promises finish, so timers they set exist before the clock
 * moves by ms; the second round lets the work started by those timers finish. Called without an
 * argument, it flushes without passing time.
 */
const settle = async (ms = 0) => {
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  resetPictureSession();
  uploads.uploads = [];
  uploads.replies = [];
  fakeViewCapture.captured = [];
  global.accToken = 'token-siti';
  global.isConnected = true;
  global.profile = { userId: 1001, thumbnailUrl: '' };
  // The backend choice is set in the app's own store, not in the one setup creates, and it
  // outlives a test, so it returns to PROD each time.
  appStore.dispatch({
    type: SET_DEV_CONFIGURATION,
    payload: { apiOverridingEnabled: '0', endpointApi: 'PROD' },
  });
  backend();
});
afterEach(() => jest.useRealTimers());

describe('ProfileCardHomeSimple', () => {
  it('paints from the stored profile, then follows the store', async () => {
    // Stored before the render because the card reads the saved profile once, on mount.
    await setValue('userProfile', JSON.stringify(STORED));
    const t = setup();
    expect(screen.getByTestId('home.profileCard.loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('home.profileCard.nickname')).toHaveTextContent('siti lama');
    expect(screen.getByTestId('home.profileCard.coin')).toHaveTextContent('300');

    t.fill();
    expect(screen.getByTestId('home.profileCard.nickname')).toHaveTextContent('siti');
    expect(screen.getByTestId('home.profileCard.coin')).toHaveTextContent('350');
    expect(screen.getByTestId('home.profileCard.diamond')).toHaveTextContent('120');
    // The fill is (1240 - 1000) / (1500 - 1000) = 240 / 500 = 0.48.
    expect(screen.getByTestId('home.profileCard.xpFill')).toHaveStyle({ flex: 0.48 });
  });

  it('sends the drawn avatar of a learner without a picture once and records its address', async () => {
    const t = setup();
    t.fill();
    // Stops one millisecond short of the 1000 ms capture delay; the next settle(1) crosses it.
    await settle(999);
    expect(uploads.uploads).toHaveLength(0);
    await settle(1);
    expect(fakeViewCapture.captured).toHaveLength(1);
    expect(uploads.uploads).toEqual([
      expect.objectContaining({
        url: `${PROD}/upload/s3?path=userprofile/profpic/`,
        fieldName: 'file',
        fileName: '1001.png',
      }),
    ]);
    expect(recorded).toHaveLength(1);
    expect(decodeURIComponent(recorded[0])).toContain(
      '"ThumbnailUrl":"/userprofile/profpic/1001.png"',
    );
    expect(global.profile?.thumbnailUrl).toBe('/userprofile/profpic/1001.png');

    // A later refresh of the profile sends nothing more.
    t.fill({ ...FRESH, currCoin: 400 });
    // Longer than the capture delay, so a second try set off by this fill would have shown up.
    await settle(1500);
    expect(uploads.uploads).toHaveLength(1);
  });

  it('captures only once every layer of the avatar has drawn', async () => {
    const t = setup();
    t.fill(FRESH, { drawn: false });
    await settle(3000);
    expect(fakeViewCapture.captured).toHaveLength(0);
    // The try is already waiting on the layers, not on a timer, so a settle with no time is enough
    // afterwards.
    drawLayers();
    await settle();
    expect(fakeViewCapture.captured).toHaveLength(1);
    expect(uploads.uploads).toHaveLength(1);
  });

  it('waits while the avatar is out of sight at no size, then sends it once it is shown', async () => {
    const t = setup();
    t.fill();
    // Takes the size away before the delay runs out, so the try finds no usable frame and looks
    // again every 250 ms. The 300 ms after the size returns cover one such look.
    layOut(0);
    await settle(3000);
    expect(fakeViewCapture.captured).toHaveLength(0);
    layOut(48);
    await settle(300);
    expect(fakeViewCapture.captured).toHaveLength(1);
    expect(uploads.uploads).toHaveLength(1);
  });

  it('a refused upload ends quietly with no retry of its own; a later profile fill tries again', async () => {
    // Only the first upload takes this refusal, as the queue holds a single reply.
    uploads.replies.push({ status: 400, headers: {}, body: '{}' });
    const t = setup();
    t.fill();
    await settle(1000);
    expect(uploads.uploads).toHaveLength(1);
    expect(recorded).toEqual([]);
    expect(global.profile?.thumbnailUrl).toBe('');
    await settle(15 * 60_000);
    expect(uploads.uploads).toHaveLength(1);
    expect(screen.queryByText(/gagal|masalah/i)).toBeNull();
    // Changed coins stand for an ordinary profile refresh, which is enough to allow another try
    // after a 400.
    t.fill({ ...FRESH, currCoin: 400 });
    await settle(1500);
    expect(uploads.uploads).toHaveLength(2);
    expect(global.profile?.thumbnailUrl).toBe('/userprofile/profpic/1001.png');
  });

  it('a session the backend refused (401) makes no further try; a new sign-in does', async () => {
    global.showTokenExpired = jest.fn();
    uploads.replies.push({ status: 401, headers: {}, body: '{"message":"Unauthorized"}' });
    const t = setup();
    t.fill();
    await settle(1000);
    expect(uploads.uploads).toHaveLength(1);
    // Each fill gets a full minute, far beyond the delay, so three refreshes under the refused
    // token have every chance to send and do not.
    for (const coins of [400, 450, 500]) {
      t.fill({ ...FRESH, currCoin: coins });
      await settle(60_000);
    }
    expect(uploads.uploads).toHaveLength(1);
    global.accToken = 'token-siti-2';
    t.fill({ ...FRESH, currCoin: 550 });
    await settle(1500);
    expect(uploads.uploads).toHaveLength(2);
  });

  it('sends to the staging folder on the staging backend', async () => {
    // Dispatched after beforeEach chose PROD and before the render, so the whole upload runs
    // against staging.
    appStore.dispatch({
      type: SET_DEV_CONFIGURATION,
      payload: { apiOverridingEnabled: '1', endpointApi: 'STG' },
    });
    setup().fill();
    await settle(1000);
    expect(uploads.uploads[0].url).toBe(`${STG}/upload/s3?path=userprofile/profpicSTG/`);
    expect(decodeURIComponent(recorded[0])).toContain('/userprofile/profpicSTG/1001.png');
    expect(recorded[0].startsWith(STG)).toBe(true);
  });

  it('waits for the home to finish its first load before capturing', async () => {
    const t = setup({ homeLoaded: false });
    t.fill();
    await settle(3000);
    expect(fakeViewCapture.captured).toHaveLength(0);
    // The flag is a dependency of the capture effect, so the delay starts here and not at the
    // earlier fill; a full 1000 ms is needed again.
    t.finishHomeLoad();
    await settle(1000);
    expect(uploads.uploads).toHaveLength(1);
  });

  it('leaves a learner who has a picture alone', async () => {
    setup().fill({ ...FRESH, thumbnailUrl: '/userprofile/profpic/1001.png' });
    await settle(1500);
    expect(fakeViewCapture.captured).toHaveLength(0);
    expect(uploads.uploads).toHaveLength(0);
  });
});
