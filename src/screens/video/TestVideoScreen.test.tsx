/*
 * Runs the video test screen inside a real stack navigator, with fakes for the video view, the
 * orientation and the back button. openScreen navigates from a small home screen and reports the
 * video as loaded; the tests then turn the device or press buttons and check full screen and the
 * recorded orientation locks. The fakes are shared by all tests, so the video and orientation ones
 * are reset before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import fakeOrientation from '../../platform/orientation/fake';
import type { FakeBackButton } from '../../platform/backButton/fake';
import backButton from '../../platform/backButton';
import { fakeVideoView } from '../../platform/videoView/fake';
import TestVideoScreen from './TestVideoScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name. The __esModule flag makes the default import resolve to the
// fake.
jest.mock('../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
/**
 * The same instance the screen receives, typed as the fake so that tests can call press on it.
 */
const back = backButton as FakeBackButton;

const Stack = createStackNavigator();

/**
 * Gives the stack a screen underneath, so that a back press has somewhere to return to.
 */
function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <TouchableOpacity testID="home.open" onPress={() => navigation.navigate('TestVideoScreen')}>
      <Text>Beranda</Text>
    </TouchableOpacity>
  );
}

/**
 * Waits for each screen to appear before going on, because the navigator renders asynchronously.
 * The final onLoad call needs the video view to be mounted already.
 */
async function openScreen() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="TestVideoScreen" component={TestVideoScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const open = await screen.findByTestId('home.open');
  await act(async () => fireEvent.press(open));
  await screen.findByTestId('testVideo.screen');
  act(() => fakeVideoView.props().onLoad(6));
}

/**
 * Full screen is recognised by the absence of the normal content, so this only means something
 * while the test screen is open.
 */
const inFullScreen = () => screen.queryByTestId('testVideo.content') === null;

beforeEach(() => {
  fakeVideoView.reset();
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  fakeOrientation.lockHistory.length = 0;
  fakeOrientation.rotationUnlocked = true;
});

describe('TestVideoScreen', () => {
  it('plays the sample video with its qualities, under the caption and the download button', async () => {
    await openScreen();
    expect(fakeVideoView.props().source).toMatch(/\/media\/video\/video-contoh-\d+p\.mp4$/);
    expect(screen.getByText('Video Test')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('testVideo.download'));
    // An empty async act gives the promises started by the download press time to settle before
    // the count is read.
    await act(async () => undefined);
    expect(fakeVideoView.saves).toBe(1);
  });

  it.each([
    ['LANDSCAPE-LEFT', true, ['LANDSCAPE', 'LANDSCAPE']],
    ['LANDSCAPE-RIGHT', true, ['LANDSCAPE', 'LANDSCAPE']],
    ['PORTRAIT-UPSIDEDOWN', false, ['PORTRAIT', 'PORTRAIT']],
  ])('follows a turn to %s while auto-rotation is unlocked', async (turn, landscape, locks) => {
    await openScreen();
    // The portrait case first enters full screen, otherwise its expected "not in full screen"
    // would already hold before the turn.
    if (!landscape) act(() => fakeOrientation.turn('LANDSCAPE-LEFT'));
    // Drops the locks recorded so far, so only those caused by the turn under test are compared.
    fakeOrientation.lockHistory.length = 0;
    act(() => fakeOrientation.turn(turn));
    expect(inFullScreen()).toBe(landscape);
    // The screen locks once for the turn and once for the player's report.
    expect(fakeOrientation.lockHistory).toEqual(locks);
  });

  it('ignores turns while auto-rotation is locked', async () => {
    await openScreen();
    // Changed after opening, so the screen has to consult the setting at the time of the turn.
    fakeOrientation.rotationUnlocked = false;
    act(() => fakeOrientation.turn('LANDSCAPE-RIGHT'));
    expect(inFullScreen()).toBe(false);
    // An ignored turn must not lock anything either, not even to the current orientation.
    expect(fakeOrientation.lockHistory).toEqual([]);
  });

  it('leaves full screen on back, and the screen on the next back', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('videoPlayerS3Test.controls.fullscreen'));
    expect(inFullScreen()).toBe(true);
    let handled = false;
    // The result goes out through a variable, because act does not hand back the callback's value
    // directly.
    act(() => {
      handled = back.press();
    });
    // True means the press was consumed by leaving full screen, so it does not also close the
    // screen.
    expect(handled).toBe(true);
    expect(inFullScreen()).toBe(false);
    expect(screen.getByTestId('testVideo.screen')).toBeOnTheScreen();
    // The second press starts a navigation, so an async act is used and the home screen is awaited
    // afterwards.
    await act(async () => {
      back.press();
    });
    expect(await screen.findByTestId('home.open')).toBeOnTheScreen();
    expect(screen.queryByTestId('testVideo.screen')).toBeNull();
  });

  it("keeps the screen when the player's own back is pressed in full screen", async () => {
    await openScreen();
    act(() => fakeOrientation.turn('LANDSCAPE-LEFT'));
    fireEvent.press(screen.getByTestId('videoPlayerS3Test.controls.back'));
    expect(inFullScreen()).toBe(false);
    // Only the last lock matters here: after the turn to landscape, the player's back button has
    // to end in portrait.
    expect(fakeOrientation.lockHistory.at(-1)).toBe('PORTRAIT');
    expect(screen.getByTestId('testVideo.screen')).toBeOnTheScreen();
  });
});
