/*
 * Renders the two entry cards with a chosen school class in the store and checks when they appear,
 * what they record and where a press leads. `show` sets up the store and a fake navigation before
 * drawing, and `sent` reads back the events of both analytics channels. The classes used here
 * split into those that get a card (XII IPA, XII IPS, UTBK, GAP YEAR) and those that get none (X
 * IPA, XI IPA, XII SMK, VIII or no class).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { CardEntryPointKestrov, CardEntryPointKestrovCompact } from './index';

function show(kelas: string | undefined, card: 'lobby' | 'compact', showBorder = false) {
  const store = createTestStore();
  // Dispatched before rendering so that the first draw already sees the class. For undefined the
  // payload has no `class` key at all, which stands for a profile without one.
  store.dispatch({ type: SET_USER_PROFILE, payload: kelas === undefined ? {} : { class: kelas } });
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    card === 'lobby' ? (
      <CardEntryPointKestrov parentPropsNavigation={navigation} />
    ) : (
      <CardEntryPointKestrovCompact
        parentPropsNavigation={navigation}
        trackerLabel="toKestrovFromMyTryOut"
        screenParent="MyTryOutScreen"
        showBorder={showBorder}
      />
    ),
    { store },
  );
  return { store, navigation };
}

/** The events each channel got, as [event name, screen name or properties]. */
function sent() {
  // CleverTap entries are bare names, while Firebase ones are pairs, because the screen travels in
  // the event's parameters.
  return {
    clevertap: fakeAnalytics
      .callsTo('clevertap')
      .filter(([call]) => call === 'recordEvent')
      .map(([, name]) => name),
    firebase: fakeAnalytics
      .callsTo('firebase')
      .filter(([call]) => call === 'logEvent')
      .map(([, name, params]) => [name, (params as { screenName?: string })?.screenName]),
  };
}

// The fake keeps its log across tests, and the exact lists expected below need an empty start.
beforeEach(() => fakeAnalytics.reset());

describe('guided-programme entry cards', () => {
  it.each([
    ['XII SMK', 'lobby'],
    ['XI IPA', 'compact'],
    ['VIII', 'lobby'],
    [undefined, 'compact'],
  ] as const)('draw nothing at all for the class %p (%s card)', (kelas, card) => {
    show(kelas, card);
    // Null means not even an empty wrapper is left, so a hidden card cannot add spacing to its
    // screen.
    expect(screen.toJSON()).toBeNull();
  });

  it('the lobby card records "toIntroKestrov" under the lobby, then opens the tab', () => {
    const { navigation } = show('XII IPA', 'lobby');
    expect(screen.getByText('Yuk Latihan di Kestrov Dulu!')).toBeTruthy();
    let sentBeforeNavigating: string[] = [];
    // Takes a copy of the log at the moment of navigating. Looking at it after the press would
    // show the same events even if they had been sent too late.
    navigation.navigate.mockImplementation(() => {
      sentBeforeNavigating = fakeAnalytics.sent
        .filter((c) => c.call === 'recordEvent' || c.call === 'logEvent')
        .map((c) => c.vendor);
    });
    fireEvent.press(screen.getByTestId('kestrovEntry.lobby'));
    expect(sentBeforeNavigating).toEqual(['clevertap', 'firebase']);
    expect(sent().clevertap).toEqual(['toIntroKestrov']);
    expect(sent().firebase).toEqual([['toIntroKestrov', 'TryOutIntroScreen']]);
    // The tab is nested inside HomeScreen, so it is passed as the `screen` parameter and not as
    // the target itself.
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen', {
      screen: 'LearningTargetScreenTab',
    });
  });

  it('the compact card sends its own label under its parent screen, once each', () => {
    const { navigation } = show('UTBK', 'compact');
    fireEvent.press(screen.getByTestId('kestrovEntry.compact'));
    // An exact list, so a duplicate event or the lobby card's own label would fail here.
    expect(sent().clevertap).toEqual(['toKestrovFromMyTryOut']);
    expect(sent().firebase).toEqual([['toKestrovFromMyTryOut', 'MyTryOutScreen']]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The divider and the space below exclude each other: with a border the card draws the line and
  // has no bottom margin, without one it leaves 16.
  it.each([
    [false, false, 16],
    [true, true, undefined],
  ])(
    'the compact card with showBorder %p: divider %p, space below %p',
    (border, divider, space) => {
      show('GAP YEAR', 'compact', border);
      expect(screen.queryByTestId('kestrovEntry.compact.divider') !== null).toBe(divider);
      const frame = screen.getByTestId('kestrovEntry.compact.frame');
      // The optional access covers a frame without any style, which also counts as no margin.
      expect(frame.props.style?.marginBottom).toBe(space);
    },
  );

  it('follows a class change at the next render', () => {
    const { store } = show('XII IPS', 'compact');
    expect(screen.getByText('Tingkatkan Nilai TO')).toBeTruthy();
    // Moves from a class with a card to one without while the card stays mounted, so it must read
    // the class from the store and not keep the first one.
    act(() => store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'X IPA' } }));
    expect(screen.queryByText('Tingkatkan Nilai TO')).toBeNull();
  });
});
