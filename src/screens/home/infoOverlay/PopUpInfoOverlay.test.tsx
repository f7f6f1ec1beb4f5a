/*
 * Drives the home header and the info overlay together through one store, then the subscription
 * list on its own. The setup fills the home and profile state with dispatches, renders both
 * components side by side and hands back the store and a mocked navigation. A press on a header
 * item reaches the overlay through the store, so the tests look at the store state, the drawn
 * panel and the logged events. The analytics fake is shared between tests and is emptied before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import * as types from '../../../store/actionTypes';
import HeaderComponent from '../header/HeaderComponent';
import PopUpInfoOverlay from './PopUpInfoOverlay';
import SubscriptionSection from './SubscriptionSection';

/**
 * Ten in the morning at +07:00. The first live class ends at 18:00 on the same day, so it has
 * eight hours left and must still count as running.
 */
const TODAY = '2026-03-15T10:00:00+07:00';
/**
 * One record covers three cases: a class with a programme name that ends later today, a class with
 * neither name nor end date, and a package that runs until the end of April.
 */
const OWNED = {
  subscriptionEndDate: '2026-04-30 23:59:59',
  livestream: [
    {
      programName: 'Intensif UTBK',
      classTitle: 'Kelas Live UTBK',
      installmentPhase: 2,
      installmentTotal: 3,
      subscriptionEndDate: '2026-03-15 18:00:00',
    },
    { classTitle: 'Kelas Live Rapor', installmentPhase: 1, installmentTotal: 1 },
  ],
};

/**
 * The store is filled before rendering, so the first drawing already has the day, the balances and
 * the class. The juniorHigh flag only changes the class text that is dispatched.
 */
function setup({ juniorHigh = false } = {}) {
  const store = createTestStore();
  store.dispatch({ type: types.SET_TODAY_RAW_HOME, payload: TODAY });
  // Both spellings of the diamond balance are present with different amounts. The header must show
  // 120, taken from Diamond, and not 3.
  store.dispatch({
    type: types.SET_USER_PROFILE,
    payload: { userId: 1001, Diamond: 120, diamond: 3, currCoin: 350, avatarData: [2, 7] },
  });
  store.dispatch({ type: types.SET_SUBSCRIPTION_STATUS, payload: OWNED });
  store.dispatch({
    type: types.UPDATE_HOME_USER_PROFILE,
    payload: { class: juniorHigh ? 'VIII' : 'XII IPA' },
  });
  const navigation = {
    navigate: jest.fn(),
    // These route names cover the three screens that the presses in this suite lead to.
    getState: () => ({ routeNames: ['ProfileTab', 'ShopScreen', 'NotificationCenterScreen'] }),
  };
  renderWithProviders(
    <>
      <HeaderComponent navigation={navigation} />
      <PopUpInfoOverlay navigation={navigation} />
    </>,
    { store },
  );
  return { store, navigation };
}

/**
 * In a recorded call, index 0 is the method and index 1 its first argument, so this yields the
 * names of the logged events in the order they were sent.
 */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => c[1]);

beforeEach(() => fakeAnalytics.reset());

describe('home header and info overlay', () => {
  it('shows the balances and the type, and opens the subscriptions over the avatar', () => {
    const t = setup();
    expect(screen.getByTestId('home.header.diamond')).toHaveTextContent('120');
    expect(screen.getByTestId('home.header.coin')).toHaveTextContent('350');
    expect(screen.getByTestId('home.header.tag')).toHaveTextContent('Premium');

    fireEvent.press(screen.getByTestId('home.header.avatarItem'));
    expect(t.store.getState().home).toMatchObject({
      overlayedInfoSection: 'AVATAR',
      isShowPopUpInfoOverlay: true,
    });
    expect(screen.getByTestId('infoOverlay.highlight.tag')).toHaveTextContent('Premium');
    expect(screen.getByTestId('infoOverlay.pointer.left')).toBeOnTheScreen();
    expect(screen.getByTestId('infoOverlay.subscription.package.status')).toHaveTextContent(
      'Aktif',
    );
    // Ends later today: still running; no end date: ended. A missing programme name gives the class.
    expect(screen.getByTestId('infoOverlay.subscription.live.0.status')).toHaveTextContent('Aktif');
    expect(screen.getByTestId('infoOverlay.subscription.live.1.status')).toHaveTextContent('Habis');
    expect(screen.getByTestId('infoOverlay.subscription.live.1.name')).toHaveTextContent(
      'Kelas Live Rapor',
    );
    expect(screen.getByTestId('infoOverlay.subscription.live.count')).toHaveTextContent('2 Kelas');
    // Opening the overlay is not logged; only the ways on from it and the bell are.
    expect(events()).toEqual([]);
  });

  // Each row gives the header item to press, the list that must appear and one of its entries. The
  // entry becomes a regular expression so that it is found anywhere in the list's text.
  it.each([
    ['diamondItem', 'infoOverlay.panel.diamond', 'Membeli paket diamond'],
    ['coinItem', 'infoOverlay.panel.coin', 'Vrumo Soal'],
  ])('the %s opens its earning list under an upward pointer', (item, list, entry) => {
    setup();
    fireEvent.press(screen.getByTestId(`home.header.${item}`));
    expect(screen.getByTestId('infoOverlay.pointer.up')).toBeOnTheScreen();
    expect(screen.getByTestId(list)).toHaveTextContent(new RegExp(entry));
  });

  it('closes on the dimmed area without an event, and after the event on a way on', () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('home.header.avatarItem'));
    fireEvent.press(screen.getByTestId('infoOverlay.backdrop'));
    expect(t.store.getState().home).toMatchObject({
      overlayedInfoSection: '',
      overlayedInfoPosition: null,
      isShowPopUpInfoOverlay: false,
    });
    expect(screen.queryByTestId('infoOverlay.panel')).toBeNull();
    expect(events()).toEqual([]);

    fireEvent.press(screen.getByTestId('home.header.avatarItem'));
    // The check sits inside navigate because, once the press has returned, the overlay would be
    // closed whichever order the handler had used.
    t.navigation.navigate.mockImplementation(() => {
      // The overlay is closed by the time the next screen shows.
      expect(t.store.getState().home.isShowPopUpInfoOverlay).toBe(false);
    });
    fireEvent.press(screen.getByTestId('infoOverlay.panel.shop'));
    expect(events()).toEqual(['ShopHomeClick']);
    expect(t.navigation.navigate).toHaveBeenCalledWith('ShopScreen', { title: '' });

    // The mock from above is still in force, so the way to the profile is held to the same order:
    // close first, then navigate.
    fireEvent.press(screen.getByTestId('home.header.avatarItem'));
    fireEvent.press(screen.getByTestId('infoOverlay.panel.profile'));
    expect(t.navigation.navigate).toHaveBeenLastCalledWith('ProfileTab', {
      screen: 'ProfileScreen',
    });
  });

  it('bell: sends its event and opens the notification centre with the return handler', () => {
    const t = setup();
    // This dispatch comes from outside a press, so act is needed to have the header redrawn before
    // the unread count is read.
    act(() => {
      t.store.dispatch({ type: types.SET_COUNT_UNREAD_NOTIF, payload: 4 });
    });
    expect(screen.getByTestId('home.header.unread')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('home.header.bell'));
    expect(events()).toEqual(['NotificationCenterClick']);
    expect(t.navigation.navigate).toHaveBeenCalledWith('NotificationCenterScreen', {
      onBackFromNotificationCenter: undefined,
    });
  });
});

describe('SubscriptionSection', () => {
  it('shows a junior-high pupil the learning package alone', () => {
    // No store is needed here, since the section takes all its data as props. The premium flag
    // brings up the end date, and isSMP removes the live-class part although the record holds two
    // classes.
    render(<SubscriptionSection todayDate={TODAY} ownedSubscription={OWNED} isPremiumUser isSMP />);
    expect(screen.getByTestId('infoOverlay.subscription.package.end')).toHaveTextContent(
      'Kamis, 30 April 2026',
    );
    expect(screen.queryByTestId('infoOverlay.subscription.separator')).toBeNull();
    expect(screen.queryByTestId('infoOverlay.subscription.live')).toBeNull();
  });

  it('reads a missing record as no package and no live classes', () => {
    render(
      <SubscriptionSection
        todayDate={null}
        ownedSubscription={null}
        isPremiumUser={false}
        isSMP={false}
      />,
    );
    // The package status comes from the isPremiumUser flag and the live status from the list's
    // length, so a null record needs no case of its own.
    expect(screen.getByTestId('infoOverlay.subscription.package.status')).toHaveTextContent(
      'Non Aktif',
    );
    expect(screen.getByTestId('infoOverlay.subscription.live.status')).toHaveTextContent(
      'Non Aktif',
    );
    expect(screen.getByTestId('infoOverlay.subscription.live.count')).toHaveTextContent('0 Kelas');
  });
});
