/*
 * Drives the whole download screen over a fake file system that holds one downloaded video, with
 * navigation, the back button and the video info request mocked. Each test renders the screen,
 * waits for the tile that the metadata file produces, then opens it or leaves, and checks the
 * navigation calls, requests and files that follow. The fakes, `global` and the route are shared
 * module state, so `beforeEach` sets them anew before the screen is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import global from '../../global';
import images from '../../images';
import backButton from '../../platform/backButton';
import type { FakeBackButton } from '../../platform/backButton/fake';
import fakeFileSystem from '../../platform/fileSystem/fake';
import { videoStateDeps } from '../../services/downloads/videoDownloadState';
import { createTestStore, renderWithProviders } from '../../services/testing/renderWithProviders';
import { getVideoInfoMetadata } from '../../services/videoService';
import { metadataPath } from '../../utils/metadataFiles';
import textManager from '../../utils/textManager';
import VideoManagerScreen from './VideoManagerScreen';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
type ManagerParams = { onBackFromVideoManager?: jest.Mock };
const mockParams: ManagerParams = {};
/** The route the navigator hands; a `navigate` with new params hands a new one. */
const mockRoute: { current: { params: ManagerParams } } = { current: { params: mockParams } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mocks are read when the hook is called, not when the factory runs, because the constants
  // above have no value yet at that point.
  useNavigation: () => ({
    navigate: mockNavigate,
    goBack: mockGoBack,
    // Hands back an unsubscribe function that does nothing; focus and blur never fire in these
    // tests.
    addListener: () => () => {},
  }),
  // Read on every render, so a test can swap the route and the screen sees it the next time it is
  // drawn.
  useRoute: () => mockRoute.current,
}));
// The fake is loaded inside the factory because the file's imports aren't available there;
// `__esModule` makes `default` act as the default export.
jest.mock('../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
/**
 * The same object the screen imports, typed as the fake so that a test can call `press()`.
 */
const back = backButton as FakeBackButton;
// Only the info request is replaced; the rest of the service stays real.
jest.mock('../../services/videoService', () => ({
  ...jest.requireActual('../../services/videoService'),
  getVideoInfoMetadata: jest.fn(),
}));
const metadataRequest = getVideoInfoMetadata as jest.Mock;

/**
 * The entry as it lies in the metadata file. Its name differs from the title in `RECORD`, so a
 * test can tell which of the two the video screen was opened with.
 */
const ENTRY = {
  id: 41,
  thumbnailsBabIndex: 8,
  url: 'https://media/video-41-480p.mpd',
  s3Url: 'https://media/video-41',
  thumbnail: '/t.png',
  babIdx: 0,
  subbabIdx: 0,
  materiIdx: 0,
  mapelid: 4,
  babid: 8,
  subbabid: 80,
  videoData: { id: 41, mapel: 'Fisika', babTitle: 'Gerak' },
  data: {
    name: 'Gerak Lurus',
    description: 'Gerak',
    subject: 'Fisika',
    grade: '10',
    resolution: '480',
    size: 10,
    mpd: '/documents/videos/41/41-480p.mpd',
  },
};
const RECORD = {
  id: 41,
  title: 'Gerak Lurus Baru',
  thumbnail: '/t2.png',
  s3Url: 'https://media/v41',
  progress: 1,
  babid: 8,
};

function renderScreen() {
  const store = createTestStore();
  renderWithProviders(<VideoManagerScreen />, { store });
  return store;
}

beforeEach(() => {
  // the metadata-file road of Android and the web
  videoStateDeps.branch = () => 'metadataFile';
  fakeFileSystem.files.clear();
  fakeFileSystem.failWith = null;
  // Both the metadata entry and the video file below are in place before rendering, since the
  // screen reads them as soon as it mounts.
  fakeFileSystem.files.set(metadataPath(), JSON.stringify({ version: 1, data: [ENTRY] }));
  fakeFileSystem.files.set('/documents/videos/41/41-480p.mpd', 'x'.repeat(6));
  global.isConnected = true;
  global.metadataVersion = 1;
  mockNavigate.mockReset();
  mockGoBack.mockReset();
  metadataRequest.mockReset();
  // `mockParams` is one shared object, so a callback added by an earlier test has to be taken off.
  delete mockParams.onBackFromVideoManager;
  mockRoute.current = { params: mockParams };
});

/**
 * Read while the file loads, before any `beforeEach` has replaced it, so `afterAll` can put the
 * real function back.
 */
const realBranch = videoStateDeps.branch;
afterAll(() => {
  global.isConnected = true;
  videoStateDeps.branch = realBranch;
});

/**
 * The tile appears only after the asynchronous read of the list, hence `findBy` and not `getBy`.
 */
const openTile = async () => {
  fireEvent.press(await screen.findByTestId('videoTile.41.open'));
};

describe('VideoManagerScreen', () => {
  it("draws the settings gear in the readable (white) scheme of the header's dark blue", async () => {
    renderScreen();
    // The image has no test id, so it is looked up by type within the button.
    const gear = within(await screen.findByTestId('videoManager.settings')).UNSAFE_getByType(Image);
    expect(gear.props.source).toBe(images.iconSettingWhite);
  });

  it('an online open that fails retries the same request, then opens with the record', async () => {
    // The queued results are used in order: the first open is rejected, the retry gets the record.
    metadataRequest.mockRejectedValueOnce(new Error('Network Error'));
    metadataRequest.mockResolvedValueOnce({ data: [RECORD], statusCode: 200 });
    renderScreen();
    await openTile();
    expect(await screen.findByText(textManager.MESSAGEERROR)).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // Two calls with the same id as text show that the retry repeats the remembered open.
    expect(metadataRequest.mock.calls).toEqual([['41'], ['41']]);
    expect(mockNavigate).toHaveBeenCalledWith(
      'VideoScreen',
      expect.objectContaining({ videoid: 41, isComplete: true, title: 'Gerak Lurus Baru' }),
    );
  });

  it('offline opens at once with the stored entry and asks nothing', async () => {
    renderScreen();
    await screen.findByTestId('videoTile.41.open');
    // Set only after the list has loaded; the screen reads the flag at the moment of opening.
    global.isConnected = false;
    await openTile();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(metadataRequest).not.toHaveBeenCalled();
    expect(mockNavigate.mock.calls[0][1]).toMatchObject({ isComplete: true, title: 'Gerak Lurus' });
  });

  it('leaving after an open reports the changed recently studied file', async () => {
    fakeFileSystem.files.set('/documents/recentlyStudied.txt', '[]');
    metadataRequest.mockResolvedValue({ data: [RECORD], statusCode: 200 });
    mockParams.onBackFromVideoManager = jest.fn();
    renderScreen();
    await openTile();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // The screen doesn't wait for this write before it navigates, so the file is polled instead of
    // read once.
    await waitFor(() =>
      expect(
        JSON.parse(fakeFileSystem.files.get('/documents/recentlyStudied.txt') ?? '[]'),
      ).toEqual([
        expect.objectContaining({
          id: 41,
          thumbnailsBabIndex: 8,
          type: 'VID',
          time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        }),
      ]),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('videoManager.back'));
    });
    expect(mockGoBack).toHaveBeenCalled();
    // The flag is true because the entry was written to the recently studied file during this
    // visit.
    expect(mockParams.onBackFromVideoManager).toHaveBeenCalledWith({ isNeedUpdate: true });
  });

  it('the back key leaves through the return callback of the newest route params', async () => {
    const first = jest.fn();
    const newest = jest.fn();
    mockRoute.current = { params: { onBackFromVideoManager: first } };
    const store = renderScreen();
    await screen.findByTestId('videoTile.41.open');
    // Swapping the route alone draws nothing; the dispatch below makes the screen render and pick
    // up the new callback.
    mockRoute.current = { params: { onBackFromVideoManager: newest } };
    // Any store change draws the screen again with the route it now has.
    act(() => {
      store.dispatch({ type: 'SET_SELECTED_VIDEO_IDS', payload: [] });
    });
    act(() => {
      back.press();
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // No video was opened, so nothing needs an update.
    expect(newest).toHaveBeenCalledWith({ isNeedUpdate: false });
  });
});
