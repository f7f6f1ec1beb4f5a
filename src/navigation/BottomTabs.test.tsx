/*
 * Draws BottomTabsNavigator with stub screens on the app's own store and reads the outcome from
 * test ids, texts and the calls the fake analytics recorded. A test sets the profile before
 * drawing, because the class in it decides which tabs exist, and waits for the bar, which mounts
 * later than the first tab. The store outlives a test, so the shared setup puts the pop-up flag,
 * the profile and the fake back before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import analytics from '../platform/analytics';
import type { FakeAnalyticsPlatform } from '../platform/analytics/fake';
import { renderWithProviders } from '../services/testing/renderWithProviders';
import { store } from '../store';
import { SET_FETCHING_POP_UP_SEQUENCES, SET_USER_PROFILE } from '../store/actionTypes';
import { BottomTabsNavigator } from './BottomTabs';
import type { TabScreens } from './routes';

/**
 * The import's type lacks the fake's reset and callsTo; the cast supplies them and checks nothing
 * at run time.
 */
const fake = analytics as unknown as FakeAnalyticsPlatform;

/**
 * Gives a new component on each call. The navigator keeps one inner stack per component, so a stub
 * shared by two tabs would show the first tab's stack in both.
 */
const stub = (label: string) => {
  function Stub() {
    return <Text>{label} screen</Text>;
  }
  return Stub;
};

/**
 * Holds a screen for all six tabs, so with this set the class alone decides what the bar shows.
 */
const allScreens: TabScreens = {
  HomeTab: stub('home'),
  TanyaVuzoTab: stub('vuzo'),
  KelasOnlineHomeLivestreamTab: stub('live'),
  LearningTargetScreenTab: stub('kestrov'),
  ListSubscriptionTab: stub('store'),
  ProfileTab: stub('profile'),
};

/** Draws the tabs and waits for the bar, which comes once the first tab's frame is drawn. */
async function renderTabs(screens: TabScreens = allScreens) {
  // Uses the same store instance that setProfile dispatches to; with another one the class would
  // never reach the navigator.
  const rendered = renderWithProviders(<BottomTabsNavigator screens={screens} />, {
    store,
    navigationContainer: true,
  });
  await screen.findByTestId('bottomTabs.HomeTab');
  return rendered;
}

function setProfile(profile: Record<string, unknown>) {
  store.dispatch({ type: SET_USER_PROFILE, payload: profile });
}

/**
 * The pattern must end in "Tab", which keeps out ids such as bottomTabs.avatar.nickname. The query
 * form gives an empty list while the bar is absent, and the list follows drawing order, so
 * comparing it also checks the order of the tabs.
 */
const tabIds = () =>
  screen.queryAllByTestId(/^bottomTabs\.[A-Za-z]+Tab$/).map((n) => n.props.testID as string);

beforeEach(() => {
  fake.reset();
  store.dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: false });
  setProfile({});
});

describe('BottomTabs', () => {
  it('draws the first tab before its bar, and the bar right after', async () => {
    // Drawn without renderTabs, which would already have waited for the bar and hidden the moment
    // this test looks at.
    renderWithProviders(<BottomTabsNavigator screens={allScreens} />, {
      store,
      navigationContainer: true,
    });
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    // Read at once, without waiting: when the first screen is found, the bar must still be
    // missing.
    expect(tabIds()).toEqual([]);
    expect(await screen.findByTestId('bottomTabs.HomeTab')).toBeOnTheScreen();
  });

  it('follows the class: the mascot tab for junior high, live and Kestrov otherwise', async () => {
    setProfile({ class: 'IX', nickname: 'Sari' });
    await renderTabs();
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(tabIds()).toEqual([
      'bottomTabs.HomeTab',
      'bottomTabs.TanyaVuzoTab',
      'bottomTabs.ListSubscriptionTab',
      'bottomTabs.ProfileTab',
    ]);
    expect(screen.getByText('Belajar')).toBeOnTheScreen();
    expect(screen.queryByText('Live')).toBeNull();

    // The class changes under a mounted bar. Waiting for the Kestrov label, which only the new set
    // has, makes sure the tabs were rebuilt before their ids are read.
    setProfile({ class: 'XII IPA', nickname: 'Sari' });
    expect(await screen.findByText('Kestrov')).toBeOnTheScreen();
    expect(tabIds()).toEqual([
      'bottomTabs.HomeTab',
      'bottomTabs.KelasOnlineHomeLivestreamTab',
      'bottomTabs.LearningTargetScreenTab',
      'bottomTabs.ListSubscriptionTab',
      'bottomTabs.ProfileTab',
    ]);
  });

  it('leaves out tabs whose screen does not exist', async () => {
    setProfile({ class: 'XII IPA' });
    await renderTabs({ HomeTab: stub('home') });
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(tabIds()).toEqual(['bottomTabs.HomeTab']);
  });

  it('sends the tab event on press-in and switches tab', async () => {
    setProfile({ class: 'X IPA', nickname: 'Sari' });
    await renderTabs();
    await screen.findByText('home screen');
    // Press-in is fired alone, so the event is proved to go out before any press has completed.
    fireEvent(screen.getByTestId('bottomTabs.ListSubscriptionTab'), 'pressIn');
    expect(fake.callsTo('firebase')).toContainEqual([
      'logEvent',
      'PaymentNavClick',
      { screenName: '' },
    ]);
    expect(fake.callsTo('clevertap')).toContainEqual(['recordEvent', 'PaymentNavClick', {}]);
    fireEvent.press(screen.getByTestId('bottomTabs.ListSubscriptionTab'));
    expect(await screen.findByText('store screen')).toBeOnTheScreen();
  });

  it('disables the profile tab while the home fetches its pop-up sequence', async () => {
    setProfile({ class: 'X IPA', nickname: 'Sari' });
    store.dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: true });
    await renderTabs();
    await screen.findByText('home screen');
    const profileTab = screen.getByTestId('bottomTabs.ProfileTab');
    // The bar draws each icon twice (active and inactive), so every copy is checked.
    for (const label of screen.getAllByTestId('bottomTabs.avatar.nickname')) {
      expect(label).toHaveTextContent('...');
    }
    fireEvent(profileTab, 'pressIn');
    fireEvent.press(profileTab);
    // A recorded call is a list of method, event name and parameters, so c[1] is the event name.
    expect(fake.callsTo('firebase').filter((c) => c[1] === 'UserProfileNavClick')).toEqual([]);
    expect(screen.queryByText('profile screen')).toBeNull();

    store.dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: false });
    // The nickname was in the profile all along; clearing the flag is enough to show it. More than
    // one copy is drawn, which a single-match query would reject.
    expect((await screen.findAllByText('Sari')).length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('bottomTabs.ProfileTab'), 'pressIn');
    fireEvent.press(screen.getByTestId('bottomTabs.ProfileTab'));
    expect(fake.callsTo('clevertap')).toContainEqual(['recordEvent', 'UserProfileNavClick', {}]);
    expect(await screen.findByText('profile screen')).toBeOnTheScreen();
  });
});
