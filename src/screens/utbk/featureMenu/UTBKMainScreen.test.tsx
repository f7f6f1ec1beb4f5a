/*
 * Runs the feature menu inside a real stack navigator, with one small target component serving as
 * the home screen and as each feature route. Presses go through a helper that waits for the
 * navigator, and the results are read from the navigation ref, the fake analytics and the fake
 * link opener. The target also notes how many try-out events had been sent when it rendered, which
 * proves the order of event and opening. The fakes, that list and the global profile are shared by
 * the tests, so they are reset before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import settings from '../../../services/settings';
import { menuAction } from './featureMenuRules';
import UTBKMainScreen from './UTBKMainScreen';

const Stack = createStackNavigator();
type Params = Record<string, object | undefined>;

/** The feature routes this build has; counselling is not among them. */
const TARGETS = [
  'TryOutScreen',
  'LearningCenterUTBKScreen',
  'MinatBakatScreen',
  'InfoKuliahScreenNew',
  'ListPackageScreen',
  'BankSoalArcadeScreen',
];

/**
 * Keeps the names in sending order and drops other events, so a test can tell that exactly one of
 * the two was sent.
 */
const tryOutEvents = () =>
  fakeAnalytics.sent
    .filter((c) => c.vendor === 'firebase' && c.call === 'logEvent')
    .map((c) => c.args[0])
    .filter((name) => name === 'P_TryOutClick' || name === 'F_TryOutClick');

/** How many try-out events had been sent when each target opened. */
let eventsAtOpen: number[] = [];

/**
 * The note is taken while rendering, so an event sent only after the route opened would be missing
 * from it. The home screen uses this component too and adds its own entry first.
 */
function Target({ route }: { route: { name: string } }) {
  eventsAtOpen.push(tryOutEvents().length);
  return <Text testID="target">{route.name}</Text>;
}

/** Presses and lets the navigator settle. */
async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  // The async act lets state updates and promises started by the press finish before the test goes
  // on.
  await act(async () => fireEvent.press(target));
}

/**
 * Starts on the home screen and then navigates to the menu, so that going back has a screen to
 * return to and the tab entry finds a home route already in the stack.
 */
async function renderMenu() {
  const nav = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HomeScreen" component={Target} options={{ headerShown: false }} />
        <Stack.Screen name="UTBKMainScreen" component={UTBKMainScreen} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.navigate('UTBKMainScreen'));
  return nav;
}

const opened = (vendor: string, call: string, name: string) =>
  fakeAnalytics.sent.filter((c) => c.vendor === vendor && c.call === call && c.args[0] === name)
    .length;

/**
 * One visit is made of three separate calls, and counting each alone shows if one of them is sent
 * twice or left out.
 */
const visits = () => ({
  changeScreen: opened('firebase', 'logEvent', 'ChangeScreen_UTBKMainScreen'),
  cleverTapView: opened('clevertap', 'recordScreenView', 'UTBKMainScreen'),
  open: opened('clevertap', 'recordEvent', 'UTBKOpen'),
});

beforeEach(() => {
  fakeAnalytics.reset();
  // Empties the existing array instead of replacing it, so the fake goes on writing to the list
  // the tests read.
  fakeAppLinks.opened.length = 0;
  fakeAppLinks.openable = true;
  eventsAtOpen = [];
  // Only the premium flag is overwritten; the other profile fields are carried over.
  global.profile = { ...global.profile, isPremium: false };
});

describe('the UTBK feature menu', () => {
  // Indexes 1, 5 and 6 are left out because they open a tab, a route that is not registered and an
  // outside page; they have their own tests below.
  it.each([
    [0, 'TryOutScreen', { title: 'Try Out UTBK', type: 'MANDIRI' }],
    [2, 'LearningCenterUTBKScreen', { mapel: 17, title: 'Materi UTBK' }],
    [3, 'MinatBakatScreen', undefined],
    [4, 'InfoKuliahScreenNew', undefined],
    [7, 'ListPackageScreen', { packageName: 'Diamond', categoryName: 'DIAMOND' }],
    [8, 'BankSoalArcadeScreen', undefined],
  ])('entry %i opens %s over the menu', async (index, name, params) => {
    const nav = await renderMenu();
    await press(`utbkMain.entry.${index}`);
    expect(await screen.findByTestId('target')).toHaveTextContent(name);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    // Back shows the menu again.
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('UTBKMainScreen');
  });

  it.each([
    [true, 'P_TryOutClick'],
    [false, 'F_TryOutClick'],
  ])('the try-out entry (premium %s) sends %s before it opens', async (isPremium, event) => {
    global.profile = { ...global.profile, isPremium };
    await renderMenu();
    await press('utbkMain.entry.0');
    expect(await screen.findByTestId('target')).toHaveTextContent('TryOutScreen');
    expect(tryOutEvents()).toEqual([event]);
    // The last entry belongs to the try-out screen. The home screen's earlier entry holds 0, as
    // nothing had been pressed yet.
    expect(eventsAtOpen[eventsAtOpen.length - 1]).toBe(1);
    const sent = fakeAnalytics.sent.find((c) => c.vendor === 'firebase' && c.args[0] === event);
    expect(sent?.args[1]).toMatchObject({ screenName: 'UTBKMainScreen' });
  });

  it('brings the live-class tab forward through the tabs', async () => {
    const nav = await renderMenu();
    await press('utbkMain.entry.1');
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'HomeScreen',
      params: { screen: 'KelasOnlineHomeLivestreamTab' },
    });
  });

  it('stays put for a feature this build does not have (counselling)', async () => {
    // React Navigation logs a console error in development when no navigator handles a navigate
    // action, so a silent console shows that the missing route was never requested.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = await renderMenu();
    await press('utbkMain.entry.5');
    expect(nav.getCurrentRoute()?.name).toBe('UTBKMainScreen');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opens the package page and the walkthrough outside, and nothing when they cannot open', async () => {
    await renderMenu();
    await press('utbkMain.entry.6');
    await press('utbkMain.walkthrough.button');
    // The menu does not wait for the opening, so this empty act gives its pending promises time to
    // settle before the list is read.
    await act(async () => undefined);
    expect(fakeAppLinks.opened).toEqual([settings.webPay.COMBO, settings.utbkWalkthroughUrl]);

    fakeAppLinks.openable = false;
    await press('utbkMain.entry.6');
    await press('utbkMain.walkthrough.button');
    await act(async () => undefined);
    // Still the two pages from the first half: neither press added one while links could not be
    // opened.
    expect(fakeAppLinks.opened).toHaveLength(2);

    // A failing opening shows nothing either, and rejects nowhere.
    fakeAppLinks.openable = true;
    const openURL = jest.spyOn(fakeAppLinks, 'openURL').mockRejectedValue(new Error('no browser'));
    await press('utbkMain.walkthrough.button');
    await act(async () => undefined);
    // Proves the rejecting call was really reached, so the screen still standing afterwards means
    // the failure was swallowed.
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
    expect(screen.getByTestId('utbkMain.screen')).toBeOnTheScreen();
  });

  it('counts one visit per mount, not per return from a feature', async () => {
    const nav = await renderMenu();
    await screen.findByTestId('utbkMain.screen');
    expect(visits()).toMatchObject({ changeScreen: 1, cleverTapView: 1, open: 1 });

    await press('utbkMain.entry.3');
    await screen.findByTestId('target');
    // Going back uncovers the menu that stayed mounted beneath the feature, so its visit effect
    // has no new mount to count.
    await act(async () => nav.goBack());
    expect(visits()).toMatchObject({ changeScreen: 1, cleverTapView: 1, open: 1 });

    // Leaving through the header's back control, then opening the menu again.
    await press('header.back');
    expect(nav.getCurrentRoute()?.name).toBe('HomeScreen');
    // The header's back control removed the menu from the stack, so this navigation mounts a new
    // one and each count goes from 1 to 2.
    await act(async () => nav.navigate('UTBKMainScreen'));
    await screen.findByTestId('utbkMain.screen');
    expect(visits()).toMatchObject({ changeScreen: 2, cleverTapView: 2, open: 2 });
  });
});

describe('menuAction', () => {
  // Covers both sides of the range 0 to 8, and a fraction inside it: 1.5 equals none of the switch
  // cases and falls to the default.
  it.each([-1, 9, 10, 1.5])('has nothing for index %s', (index) => {
    expect(menuAction(index, true)).toBeNull();
  });
});
