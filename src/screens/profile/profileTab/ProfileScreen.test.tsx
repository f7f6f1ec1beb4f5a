/*
 * Covers the profile tab from the network up to the whole screen. The refresh tests give
 * refreshProfile prepared HTTP replies and read the outcome from the store and the global avatar;
 * the card and banner tests render one component with a hand-made record; the screen tests fill
 * the store and pass a fake navigation. The store, the global object and the platform fakes are
 * shared by all the tests, so whatever the common setup does not reset must be set or measured by
 * the test that depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeClipboard from '../../../platform/clipboard/fake';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import { store } from '../../../store';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { listeningServer, renderWithStore } from '../../signIn/accountForms/testing';
import textManager from '../../../utils/textManager';
import { xpText } from '../../home/topComponent/TopComponent';
import HeaderContent from './HeaderContent';
import ProfileScreen, { SHARE_AFTER_SHEET_MS } from './ProfileScreen';
import { refreshProfile } from './profileRefresh';
import SubscriptionDiamondCoinCard from './SubscriptionDiamondCoinCard';

/**
 * The same object the mock below supplies, cast so that its list of shown messages can be read.
 */
const fakeToast = toast as FakeSystemToast;

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with require
// instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const server = listeningServer();
const PROFILE = `${PROD}/auth/profile`;

/**
 * The server's spelling of a record, with its flags as 1 and the worn avatar as JSON text. Tests
 * spread it and change a single field.
 */
const reply = {
  UserId: 1001,
  FullName: 'Siti Rahmawati',
  NickName: 'siti',
  Class: 'XII IPA',
  ReferalCode: 'SITI1001',
  Coin: 350,
  Diamond: 120,
  Exp: 1240,
  currLevel: 4,
  currLevelMinXP: 1000,
  currLevelMaxXP: 1500,
  IsPremiumUser: 1,
  EmailConfirmed: 1,
  EquipedAvatar: '[2,7,12]',
  PhoneNumberConfirmed: 1,
  JoinDate: '2024-07-15 08:30:00',
};

/**
 * Filters the recorded analytics calls down to logEvent with one name; the event's parameters are
 * then in args[1].
 */
const events = (name: string) =>
  fakeAnalytics.sent.filter((c) => c.call === 'logEvent' && c.args[0] === name);

// Runs before the hooks of the nested groups, so a group can fill the emptied profile afterwards.
// The toast list, the clipboard list and the global avatar are not reset here.
beforeEach(() => {
  fakeAnalytics.reset();
  global.isConnected = true;
  store.dispatch({ type: SET_USER_PROFILE, payload: {} });
});

describe('the profile refresh', () => {
  it('takes the reply under both spellings, the worn avatar and the server’s 0/1', async () => {
    server.use(http.get(PROFILE, () => HttpResponse.json(reply)));
    // Success resolves to the referral code from the reply, failure to null; the tests below use
    // that to tell the two apart.
    expect(await refreshProfile(store.dispatch)).toBe('SITI1001');
    // A partial match: the listed fields must be present under both spellings, and further fields
    // may exist beside them.
    expect(store.getState().profile.userProfile).toMatchObject({
      fullname: 'Siti Rahmawati',
      FullName: 'Siti Rahmawati',
      currCoin: 350,
      Coin: 350,
      isPremium: true,
      emailConfirmed: 1,
      joinDate: '2024-07-15 08:30:00',
      avatarData: [2, 7, 12],
    });
    expect(global.avatarData).toEqual([2, 7, 12]);
  });

  it('a worn avatar that is not JSON fails the refresh and keeps record, avatar and code', async () => {
    const before = { fullname: 'Lama', avatarData: [4, 5] };
    store.dispatch({ type: SET_USER_PROFILE, payload: before });
    // Set by hand because the test before leaves [2, 7, 12] here, and the check below needs a
    // known value that must survive.
    global.avatarData = [4, 5];
    // Messages from earlier tests stay in the list, so remembering its length lets the check look
    // only at what this refresh added.
    const toastsBefore = fakeToast.shown.length;
    server.use(http.get(PROFILE, () => HttpResponse.json({ ...reply, EquipedAvatar: '{rusak' })));
    expect(await refreshProfile(store.dispatch)).toBeNull();
    // Exact equality proves that no part of the reply was stored: a name or coin written before
    // the avatar failed to parse would show up here.
    expect(store.getState().profile.userProfile).toEqual(before);
    expect(global.avatarData).toEqual([4, 5]);
    expect(fakeToast.shown.slice(toastsBefore)).toEqual([textManager.SERVERPROBLEMELSE]);
  });

  it('a reply with no worn avatar at all still lands, with none worn', async () => {
    // Taking the field out by destructuring makes it truly absent from the JSON, which is a
    // different case from the malformed text above.
    const { EquipedAvatar: _worn, ...bare } = reply;
    server.use(http.get(PROFILE, () => HttpResponse.json(bare)));
    expect(await refreshProfile(store.dispatch)).toBe('SITI1001');
    expect(store.getState().profile.userProfile).toMatchObject({ avatarData: [], diamond: 120 });
  });

  it('a 401 leaves everything as it was, silently', async () => {
    store.dispatch({ type: SET_USER_PROFILE, payload: { fullname: 'Lama' } });
    server.use(
      http.get(PROFILE, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })),
    );
    global.showTokenExpired = jest.fn();
    expect(await refreshProfile(store.dispatch)).toBeNull();
    expect(store.getState().profile.userProfile).toEqual({ fullname: 'Lama' });
  });
});

describe('the cards', () => {
  const navigate = jest.fn();
  // The group shares one navigate mock, so calls from an earlier test would otherwise appear in a
  // later check.
  beforeEach(() => navigate.mockReset());

  it('a junior-high learner’s diamond pop-up has the notice and only "Oke"', () => {
    renderWithStore(
      <SubscriptionDiamondCoinCard
        navigation={{ navigate }}
        profile={{ class: 'VIII', diamond: 0 }}
      />,
    );
    // A balance of zero must appear as "0" and not as an empty count.
    expect(screen.getByTestId('profile.card.diamond.count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('profile.card.diamond'));
    expect(screen.getByText('Kamu Belum Punya Diamond :(')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.popUp.diamond.info')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.popUp.diamond.buy')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.popUp.diamond.ok'));
    expect(screen.queryByTestId('profile.popUp.diamond')).toBeNull();
  });

  it('each press sends one event, also for the same pop-up again; buy and shop close first', () => {
    renderWithStore(
      <SubscriptionDiamondCoinCard
        navigation={{ navigate }}
        profile={{ class: 'XII IPA', diamond: 120, currCoin: 0, Coin: 40 }}
      />,
    );
    // The record has currCoin 0 and Coin 40, and 40 is expected: a zero in the first field must
    // not hide the amount in the second.
    expect(screen.getByTestId('profile.card.coin.count')).toHaveTextContent('40');
    fireEvent.press(screen.getByTestId('profile.card.diamond'));
    expect(screen.queryByTestId('profile.popUp.diamond.info')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.popUp.diamond.buy'));
    fireEvent.press(screen.getByTestId('profile.card.diamond'));
    fireEvent.press(screen.getByTestId('profile.popUp.diamond.close'));
    fireEvent.press(screen.getByTestId('profile.card.coin'));
    fireEvent.press(screen.getByTestId('profile.popUp.coin.shop'));
    // Three card presses give three labels, the repeated Diamond included. The buy, close and shop
    // presses add none under this event name.
    expect(
      events('UserSubsCoinDiamond').map((c) => (c.args[1] as { label: string }).label),
    ).toEqual(['Diamond', 'Diamond', 'Coin']);
    // Closing the second diamond pop-up navigates nowhere, so three pop-ups leave two calls: one
    // from buy and one from shop.
    expect(navigate.mock.calls).toEqual([
      ['ListSubscriptionScreen'],
      ['ShopScreen', { title: '' }],
    ]);
    expect(screen.queryByTestId('profile.popUp.coin')).toBeNull();
  });
});

it('the banner writes the experience as the home does: within the level', () => {
  // Total experience is shown relative to the level: 1310 - 1000 = 310 gained out of 1500 - 1000 =
  // 500.
  const pupil = { currLevel: 4, currXp: 1310, currLevelMinXP: 1000, currLevelMaxXP: 1500 };
  renderWithStore(
    <HeaderContent
      profile={pupil}
      navigation={{ navigate: jest.fn() }}
      screenName="ProfileScreen"
      cleverTap={{ recordEvent: jest.fn() } as never}
    />,
  );
  expect(screen.getByTestId('profile.banner.level')).toHaveTextContent('Level 4 · 310 / 500 xp');
  // Feeds the same numbers to the home screen's own function, so the test fails if the two places
  // start to word the experience differently.
  expect(xpText({ ...pupil, avatarData: [1] })).toBe('310 / 500 xp');
});

it('an empty record’s edit control does nothing and sends nothing', () => {
  const navigate = jest.fn();
  renderWithStore(
    <HeaderContent
      profile={{}}
      navigation={{ navigate }}
      screenName="ProfileScreen"
      cleverTap={{ recordEvent: jest.fn() } as never}
    />,
  );
  fireEvent.press(screen.getByTestId('profile.banner.edit'));
  expect(navigate).not.toHaveBeenCalled();
  // Any logEvent call counts here, not just the shop one, so the press has to stop before
  // analytics as well as before navigation.
  expect(fakeAnalytics.sent.filter((c) => c.call === 'logEvent')).toEqual([]);
});

describe('the profile screen', () => {
  // Renders the screen against whatever the store holds at that moment and returns the fake
  // navigation, so a test with its own profile must dispatch it before calling this.
  function show() {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      reset: jest.fn(),
      getState: () => ({ index: 0, routes: [{ name: 'ProfileScreen' }] }),
      addListener: jest.fn(() => () => undefined),
      // Presents the parent navigator as a tab, the situation in which the back arrow is expected
      // to be missing.
      getParent: () => ({ getState: () => ({ type: 'tab' }) }),
    };
    renderWithStore(<ProfileScreen navigation={navigation} route={{ name: 'ProfileScreen' }} />);
    return navigation;
  }

  // The default learner has a confirmed number, so the share button is available; the verification
  // test replaces that flag with 0.
  beforeEach(() => {
    store.dispatch({
      type: SET_USER_PROFILE,
      payload: {
        fullname: 'Siti',
        class: 'XII IPA',
        ReferalCode: 'SITI1001',
        PhoneNumberConfirmed: 1,
      },
    });
  });

  it('in the tab hides the back arrow and shows the three blocks in order', () => {
    show();
    expect(screen.queryByTestId('profile.header.back')).toBeNull();
    const ids = ['profile.cards', 'profile.referral', 'profile.selfDevelopment'];
    ids.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
  });

  it('the daily-reward card opens the login reward screen with an empty chain', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('profile.dailyReward'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginRewardScreen', { popUpStack: [] });
  });

  it('shares 500 ms after the press, with the sheet already closed', async () => {
    // Switched on before rendering and pressing so that the delay is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      show();
      fireEvent.press(screen.getByTestId('profile.referral.share'));
      // Stops 1 ms short, at 499 of 500, where the share pop-up must not exist yet; the next
      // single millisecond has to bring it up.
      await act(async () => {
        jest.advanceTimersByTime(SHARE_AFTER_SHEET_MS - 1);
      });
      expect(screen.queryByTestId('popUpReferralShare')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('popUpReferralShare.code')).toHaveTextContent('SITI1001');
    } finally {
      // Restored even when an expectation fails, since later tests await real asynchronous work
      // that a frozen clock could stall.
      jest.useRealTimers();
    }
  });

  it('copy closes the open detail sheet, shows the snack bar and copies the code', async () => {
    show();
    fireEvent.press(screen.getByTestId('profile.referral.detail'));
    expect(screen.getByText('Cara Pakai Kode Referral')).toBeOnTheScreen();
    // The awaited act lets the promise behind the copy settle and its state update render before
    // the snack bar is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('profile.referralDetail.copy')));
    expect(screen.getByText('Kode referral berhasil disalin')).toBeOnTheScreen();
    // Reads the last entry because the fake's list may still hold copies from earlier tests.
    expect(fakeClipboard.copied[fakeClipboard.copied.length - 1]).toBe('SITI1001');
  });

  it('a refused copy says it failed, in the words of a refused link copy', async () => {
    fakeClipboard.failWith = new Error('NotAllowedError');
    // Emptied in place, so the fake goes on writing to the same array the check reads.
    fakeToast.shown.length = 0;
    try {
      show();
      await act(async () => fireEvent.press(screen.getByTestId('profile.referral.copy')));
      // This platform has a system toast (Android), which carries the message.
      expect(fakeToast.shown).toEqual(['Kode referral gagal disalin, coba lagi']);
      expect(screen.queryByText('Kode referral berhasil disalin')).toBeNull();
    } finally {
      // The fake is shared, so a failure left set would make copies in later tests fail too.
      fakeClipboard.failWith = null;
    }
  });

  it('an unconfirmed number asks for the WhatsApp verification, which reports back', () => {
    store.dispatch({
      type: SET_USER_PROFILE,
      payload: { fullname: 'Siti', ReferalCode: 'SITI1001', PhoneNumberConfirmed: 0 },
    });
    const navigation = show();
    expect(screen.queryByTestId('profile.referral.share')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.referral.verifyWA'));
    // Checks only that a callback is handed over with the route; the test does not call it.
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeUserDataScreen', {
      onBackScreen: expect.any(Function),
    });
  });
});
