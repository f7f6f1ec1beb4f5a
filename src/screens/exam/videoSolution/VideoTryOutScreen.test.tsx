/*
 * Runs the video solution screen inside a real navigator and store, with the device parts (back
 * button, orientation, video view, tour, analytics) replaced by fakes that a test drives by hand.
 * A typical test opens the screen from a small home page, fires an event such as a turn, a back
 * press or the end of the video, and then looks at the screen, the recorded calls or the page it
 * returned to. The fakes and the global session are shared between tests, so they are reset before
 * each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { VideoPlayerS3Test } from '../../../components/video/VideoPlayer';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeAppTour } from '../../../platform/appTour/fake';
import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import fakeOrientation from '../../../platform/orientation/fake';
import { fakeVideoView } from '../../../platform/videoView/fake';
import { getValue, removeValue, setValue } from '../../../services/AppStorage';
import * as videoService from '../../../services/videoService';
import { createTestStore, type TestStore } from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import type { VideoTryOutParams } from '../review/reviewRoutes';
import VideoTryOutScreen from './VideoTryOutScreen';
import { TOUR_VIDEO_DONE_KEY } from './videoTour';

// Jest lifts this call above the imports, so the screen and this test import the same fake. The
// factory loads the fake by requireActual because it runs before the imported names exist.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
/**
 * The cast gives access to press(), which the tests use to send a back press.
 */
const back = backButton as FakeBackButton;

// The reply is set in beforeEach, since a test may queue a different one.
jest.mock('../../../services/progressService', () => ({
  saveProgressMateri: jest.fn(),
}));
// Resolves at once; the screen starts this refresh without waiting for it.
jest.mock('../../../services/rewardProfile', () => ({
  refreshRewardProfile: jest.fn(() => Promise.resolve(true)),
}));
/**
 * The same mock function that the screen calls, so replies set here reach it.
 */
const saveProgress = jest.requireMock('../../../services/progressService')
  .saveProgressMateri as jest.Mock;
const REWARD = {
  initKoin: 40,
  rewardKoin: 5,
  initXP: 120,
  rewardXP: 10,
  currLevelMinXP: 100,
  currLevelMaxXP: 200,
  nextLevelMaxXP: 350,
  currLevel: 2,
};

const Stack = createStackNavigator();

// The app's store, holding the signed-in learner's profile as the app does.
let store: TestStore;
/**
 * Reads the store when called, so a test that swaps the store must do it before opening the
 * screen.
 */
const inApp = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;

/**
 * The second timestamp matters: pressing it moves the player to 180, the value later expected in
 * the analytics events.
 */
const VIDEO = {
  id: 10111,
  title: 'Pembahasan Soal 3',
  s3Url: '/media/video/video-contoh',
  timestamps: [
    { second: 0, title: 'Membaca soal' },
    { second: 180, title: 'Penyelesaian' },
  ],
};

/**
 * The video counts as complete by default, so back leaves without a question. Tests about the
 * question or the claim pass isComplete: false.
 */
function params(fields: Partial<VideoTryOutParams> = {}): VideoTryOutParams {
  return {
    videoid: '10111',
    relatedChapter: 'Penalaran Induktif',
    chapId: 7011,
    title: VIDEO.title,
    headerVisible: false,
    thumbnail: '/t.png',
    videoData: VIDEO,
    isComplete: true,
    ...fields,
  };
}

/**
 * Gives the navigator a page to return to. Finding its button again shows that the video screen
 * was left.
 */
function Home({ target }: { target: VideoTryOutParams }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="home.open"
      onPress={() => navigation.navigate('VideoTryOutScreen', target)}
    >
      <Text>Pembahasan</Text>
    </TouchableOpacity>
  );
}

/**
 * Returns once the screen is drawn and the video reported as loaded. The stored tour mark, the
 * store and the mocked replies have to be in place before this call, as the screen reads some of
 * them on mount.
 */
async function openScreen(target: VideoTryOutParams) {
  render(
    inApp(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Home target={target} />}</Stack.Screen>
          <Stack.Screen name="VideoTryOutScreen" component={VideoTryOutScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await act(async () => fireEvent.press(await screen.findByTestId('home.open')));
  await screen.findByTestId('videoTryOut.screen');
  // The test reports the load itself; the jump to 180 used later stays below the 600 given here.
  act(() => fakeVideoView.props().onLoad(600));
}

/**
 * The screen drops its scrolling part, timestamps included, in landscape, so their absence stands
 * for full screen.
 */
const inFullScreen = () => screen.queryByTestId('videoTryOut.timestamps') === null;
/**
 * The async act lets promises and state updates started by the press settle before the test goes
 * on.
 */
const pressBack = () =>
  act(async () => {
    back.press();
  });

/**
 * A recorded call holds the method name first, then the event name and its fields. Other methods
 * are filtered out, leaving pairs such as ['TimeStamp', { label, value }].
 */
function events(): Array<[string, Record<string, unknown>]> {
  return fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1] as string, c[2] as Record<string, unknown>]);
}

beforeEach(async () => {
  // The tour tests wait with real timeouts, so fake timers left on would hang them.
  jest.useRealTimers();
  fakeVideoView.reset();
  fakeAnalytics.reset();
  fakeAppTour.reset();
  // Emptied in place, so the fake goes on writing to the array the tests read.
  fakeOrientation.lockHistory.length = 0;
  fakeOrientation.rotationUnlocked = true;
  global.profile = { fullname: 'Siti', isPremium: true, userId: 1001 };
  // A copy, so the store's profile and the session's are separate objects and a test can make them
  // differ.
  store = createTestStore({ profile: { userProfile: { ...global.profile } } });
  // The reset also drops one-time replies that an earlier test queued but did not use; the default
  // reply must therefore be set again after it.
  saveProgress.mockReset();
  saveProgress.mockResolvedValue({
    statusCode: 200,
    data: { setContentPlaylistResult: { reward: REWARD } },
  });
  // The screen skips the tour if either this flag or the stored mark is set, so both need a known
  // value.
  global.isTourVideoDone = false;
  // The tour has been seen, unless a test removes the mark.
  await setValue(TOUR_VIDEO_DONE_KEY, '1');
});

describe('VideoTryOutScreen', () => {
  it('gives the player the account’s premium from the store’s profile, a package bought meanwhile at once', async () => {
    // The session's copy says premium; the store's profile, the one every reply writes, does not.
    store = createTestStore({ profile: { userProfile: { userId: 1001, isPremium: false } } });
    await openScreen(params());
    // Premium is read from the player's props, and as a function, so the second check looks at the
    // tree after the dispatch.
    const premium = () => screen.UNSAFE_getByType(VideoPlayerS3Test).props.isPremium as boolean;
    expect(premium()).toBe(false);
    // The profile refresh after a purchase.
    act(() => {
      // No new render call follows: the open screen itself has to pick up the change from the
      // store.
      store.dispatch({ type: SET_USER_PROFILE, payload: { userId: 1001, isPremium: true } });
    });
    expect(premium()).toBe(true);
  });

  it('opened by its address, loads the video record by its ids, and says when it cannot', async () => {
    // The first load fails and the second succeeds, which makes the retry button appear and then
    // work.
    const info = jest
      .spyOn(videoService, 'getVideoTryOutInfo')
      .mockRejectedValueOnce({ response: { status: 502 } })
      .mockResolvedValueOnce({ data: [VIDEO] } as never);
    // There is no home page here, as when an address opens the screen directly. The undefined
    // videoData comes after the spread, or the default record would win and nothing would be
    // loaded.
    render(
      inApp(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="VideoTryOutScreen"
              component={VideoTryOutScreen as never}
              initialParams={{ ...params({ tryoutId: 'TO-1' }), videoData: undefined }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    fireEvent.press(await screen.findByTestId('videoSolution.retry'));
    await screen.findByTestId('videoTryOut.screen');
    // One call for the failed load and one for the retry, both with the same ids.
    expect(info.mock.calls).toEqual([
      ['10111', 'TO-1'],
      ['10111', 'TO-1'],
    ]);
    // beforeEach does not restore this spy, so the test has to.
    info.mockRestore();
  });

  it('follows the device only while automatic rotation is on', async () => {
    await openScreen(params());
    // With rotation locked the turn must change neither the layout nor the orientation lock, hence
    // the empty history below.
    fakeOrientation.rotationUnlocked = false;
    act(() => fakeOrientation.turn('LANDSCAPE-LEFT'));
    expect(inFullScreen()).toBe(false);
    expect(fakeOrientation.lockHistory).toEqual([]);
    fakeOrientation.rotationUnlocked = true;
    act(() => fakeOrientation.turn('LANDSCAPE-RIGHT'));
    expect(inFullScreen()).toBe(true);
    // Lying flat is not landscape: it leaves full screen.
    act(() => fakeOrientation.turn('FACE-UP'));
    expect(inFullScreen()).toBe(false);
    expect(fakeOrientation.lockHistory.at(-1)).toBe('PORTRAIT');
  });

  it('leaves only full screen on back in landscape, then the screen with its exit time', async () => {
    const onSelect = jest.fn();
    await openScreen(params({ onSelect }));
    // Moves the player to 180, which the exit event further down reports as the time of leaving.
    fireEvent.press(screen.getByTestId('videoTryOut.timestamp.1'));
    expect(events()).toContainEqual([
      'TimeStamp',
      expect.objectContaining({ label: '10111', value: '180' }),
    ]);
    act(() => fakeOrientation.turn('LANDSCAPE-LEFT'));
    expect(inFullScreen()).toBe(true);
    // The first back is spent on full screen; the check after it makes sure the screen itself is
    // still there.
    await pressBack();
    expect(inFullScreen()).toBe(false);
    expect(screen.getByTestId('videoTryOut.screen')).toBeOnTheScreen();
    await pressBack();
    expect(await screen.findByTestId('home.open')).toBeOnTheScreen();
    expect(events()).toContainEqual([
      'ExitTime',
      expect.objectContaining({ label: '10111', value: '180' }),
    ]);
    // False although the params say complete: the field tells whether this visit claimed the
    // video, and it was not watched to its end here.
    expect(onSelect).toHaveBeenCalledWith({ prevSubbab: 0, prevMateri: 0, isComplete: false });
  });

  it('asks before closing a video that does not count as complete', async () => {
    await openScreen(params({ isComplete: false }));
    await pressBack();
    // The longer timeout leaves room for the pop-up to appear.
    expect(await screen.findByText('Tutup Video?', {}, { timeout: 2000 })).toBeOnTheScreen();
    // Android back while the question shows closes only the question.
    await pressBack();
    expect(screen.getByTestId('videoTryOut.screen')).toBeOnTheScreen();
    // ExitTime is sent on the way out, so its absence shows that leaving had not begun.
    expect(events().map(([name]) => name)).not.toContain('ExitTime');
  });

  it("shows the question's related chapter with the chapter's picture", async () => {
    await openScreen(params({ chapIcon: '/static/icon/chapter-7011.png' }));
    expect(screen.getByTestId('videoTryOut.related.title')).toHaveTextContent('Penalaran Induktif');
    expect(screen.getByText('Pelajari Konsep Lebih Dalam')).toBeOnTheScreen();
    // Not the grey box: the chapter id has no shipped picture, the backend's picture is drawn.
    expect(screen.queryByTestId('videoTryOut.related.icon.placeholder')).toBeNull();
    // Matched by its ending, because the screen puts the backend's path through feedImageAddress
    // first.
    expect(screen.getByTestId('videoTryOut.related.icon').props.source).toEqual(
      expect.objectContaining({ uri: expect.stringMatching(/\/static\/icon\/chapter-7011\.png$/) }),
    );
  });

  it('has no related chapter block for "Lainnya"', async () => {
    // The screen compares the chapter name with this word; the empty chapter id alone would not
    // remove the block.
    await openScreen(params({ relatedChapter: 'Lainnya', chapId: '' }));
    expect(screen.queryByTestId('videoTryOut.related')).toBeNull();
  });

  it('runs the tour on the first visit and keeps back waiting while it shows', async () => {
    // Takes away the mark set in beforeEach. It must happen before opening, because the screen
    // reads the mark on mount.
    await removeValue(TOUR_VIDEO_DONE_KEY);
    await openScreen(params());
    // The steps show once the views are laid out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(fakeAppTour.shown()[0]?.map((t) => t.options.title)).toEqual([
      'Saran & Kritik',
      'Timestamp',
    ]);
    // Ignored while the tour is showing, even though this video is complete and would otherwise
    // close.
    await pressBack();
    expect(screen.getByTestId('videoTryOut.screen')).toBeOnTheScreen();
    // The test player has a duration label, so the reward step follows and is remembered.
    act(() => fakeAppTour.finishSequence());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(fakeAppTour.shown()[1]?.map((t) => t.options.title)).toEqual(['Hadiah']);
    await act(async () => fakeAppTour.finishSequence());
    // The stored mark covers later starts of the app, the global flag the running session.
    expect(await getValue(TOUR_VIDEO_DONE_KEY)).toBe('1');
    expect(global.isTourVideoDone).toBe(true);
    // The same press that was ignored before now leaves the screen.
    await pressBack();
    expect(await screen.findByTestId('home.open')).toBeOnTheScreen();
  });

  it('keeps the reward pop-up of a video that ends during the tour until the tour is over', async () => {
    await removeValue(TOUR_VIDEO_DONE_KEY);
    await openScreen(params({ isComplete: false }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(fakeAppTour.shown()).toHaveLength(1);
    // The claim is sent straight away; what waits for the tour is the pop-up.
    await act(async () => fakeVideoView.props().onEnd());
    expect(saveProgress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('videoRewardModal')).toBeNull();
    act(() => fakeAppTour.finishSequence());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    // The reward step shows; the pop-up still waits.
    expect(screen.queryByTestId('videoRewardModal')).toBeNull();
    // The end of the last sequence marks the tour as done, and that change releases the waiting
    // pop-up.
    await act(async () => fakeAppTour.finishSequence());
    expect(await screen.findByTestId('videoRewardModal')).toBeOnTheScreen();
  });

  it('claims the reward once when the video ends and shows it; back then leaves as complete', async () => {
    const onSelect = jest.fn();
    await openScreen(params({ isComplete: false, onSelect }));
    await act(async () => fakeVideoView.props().onEnd());
    expect(await screen.findByTestId('videoRewardModal')).toBeOnTheScreen();
    // A second end, as after a replay, must not send another claim.
    await act(async () => fakeVideoView.props().onEnd());
    expect(saveProgress).toHaveBeenCalledTimes(1);
    expect(saveProgress).toHaveBeenCalledWith({
      ContentId: '10111',
      ContentType: 'VID',
      Status: 1,
      UserId: 1001,
    });
    // Closes the pop-up first, so that the back press that follows is about the screen.
    act(() => fireEvent(screen.getByTestId('videoRewardModal'), 'requestClose'));
    await pressBack();
    expect(screen.queryByText('Tutup Video?')).toBeNull();
    // True although the screen was opened with isComplete: false, because the claim went through.
    expect(onSelect).toHaveBeenCalledWith({ prevSubbab: 0, prevMateri: 0, isComplete: true });
  });

  it('a claim that fails leaves the video unclaimed: closing still asks', async () => {
    // An undefined reply is what the screen also makes of a rejected request, so this stands for
    // both kinds of failure.
    saveProgress.mockResolvedValueOnce(undefined);
    await openScreen(params({ isComplete: false }));
    await act(async () => fakeVideoView.props().onEnd());
    expect(screen.queryByTestId('videoRewardModal')).toBeNull();
    await pressBack();
    expect(await screen.findByText('Tutup Video?', {}, { timeout: 2000 })).toBeOnTheScreen();
  });

  it('opens the ask page of the video; Android back hides it before anything else', async () => {
    await openScreen(params({ isComplete: false }));
    fireEvent.press(screen.getByTestId('videoTryOut.ask'));
    expect(await screen.findByTestId('videoTryOut.askModal.webview')).toBeOnTheScreen();
    await pressBack();
    expect(screen.queryByTestId('videoTryOut.askModal.webview')).toBeNull();
    // The video is not complete, so a back press that got past the ask page would have raised this
    // question.
    expect(screen.queryByText('Tutup Video?')).toBeNull();
  });
});
