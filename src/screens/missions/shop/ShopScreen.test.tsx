/**
 * The avatar shop against the local backend in-process: the demo pupil's (female) catalogue,
 * preview and balance, the profile load when the session has none, and the failures that offer
 * the load again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { offlineActionCreators } from 'react-native-offline';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { until } from '../../../services/testing/screenPolling';
import { SET_USER_COIN } from '../../../store/actionTypes';
import { layer, listIds, showShop } from './shopTestSupport';

// The factory loads its helper with require because Jest lifts the mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Wired once for the whole file. The backend's data is reset before each case, and single cases
 * put their own replies in front of it through wire.use.
 */
const { backend, wire } = wireLocalBackend();
const DEMO = 1001;

// Puts the session back to a signed-in pupil with a complete profile, since cases below overwrite
// these globals. The token is set both in memory and in storage. DEV is off so that lists hold the
// backend's catalogue and not the placeholders.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.DEV = false;
  const token = signToken(DEMO);
  global.accToken = token;
  global.profile = { userId: DEMO, fullname: 'Siti Rahmawati', gender: 'P', currCoin: 350 };
  // Ten ids, one for each position of the worn avatar, with 0 where nothing is worn.
  global.avatarData = [2, 7, 12, 17, 21, 0, 30, 0, 43, 0];
  await setValue('accToken', token);
});

const show = showShop;

/**
 * Waits for item 1 on page 1, which shows that the catalogue has arrived. Checks on the lists have
 * to come after it.
 */
const listed = () => until(() => screen.queryByTestId('itemList.1.item.1'));

describe('the demo pupil in the shop', () => {
  it('shows her balance, her avatar with the female eyes and the owned-first lists', async () => {
    show();
    await listed();
    expect(within(screen.getByTestId('shop.header')).getByText('350')).toBeOnTheScreen();
    expect(layer('body')).toBe('2.png');
    // The body's picture is named after the worn id 2, but 248 is not among the worn ids: the eyes
    // are drawn with a picture chosen for the female avatar.
    expect(layer('eyes')).toBe('248.png');
    // Owned hair (the hidden purple one included) first, then the rest; the hair page also
    // lists the category-11 hair.
    expect(listIds(2)).toEqual([6, 7, 11, 8, 9, 200, 201, 202, 203]);
    expect(listIds(4)).toEqual([16, 17, 18, 19]);
    expect(screen.getByTestId('itemList.2.worn')).toBeOnTheScreen();
    // Take-off tiles on the glasses, headgear, background and foreground pages only.
    expect(screen.queryByTestId('itemList.6.item.0')).toBeOnTheScreen();
    // Query functions return null for an absent element where get functions would throw, which is
    // why absence is checked with them.
    expect(screen.queryByTestId('itemList.1.item.0')).toBeNull();
    expect(screen.queryByTestId('itemList.3')).toBeNull();
    // No try-on yet: the cart button is hidden.
    expect(screen.queryByTestId('shop.cart.badge')).toBeNull();
    // Searches the whole call as text, so the check does not depend on which argument carries the
    // screen's name.
    expect(
      fakeAnalytics.callsTo('firebase').some((c) => JSON.stringify(c).includes('ShopScreen')),
    ).toBe(true);
  });

  // The two balances differ on purpose, 230 in the session and 140 in the store, so the header can
  // only pass by reading the store. The dispatch to 50 then shows that it follows later changes
  // too.
  it('the header follows the store’s balance, newer than the session’s copy after a reload', async () => {
    global.profile = { ...global.profile, currCoin: 230 };
    const { store } = show({ profile: { currCoin: 140, Coin: 140 } });
    await listed();
    expect(within(screen.getByTestId('shop.header')).getByText('140')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: SET_USER_COIN, payload: 50 });
    });
    expect(within(screen.getByTestId('shop.header')).getByText('50')).toBeOnTheScreen();
  });

  it('loads the profile when the session has none: balance, members and worn avatar', async () => {
    // A profile without a userId, together with the missing avatar, makes the shop load both
    // before it can draw the preview.
    global.profile = { fullname: '' };
    global.avatarData = undefined;
    show();
    await until(() => screen.queryByTestId('shop.preview.layer.body'));
    // Compares the listed fields only; the loaded profile may hold more.
    expect(global.profile).toMatchObject({
      userId: DEMO,
      fullname: 'Siti Rahmawati',
      gender: 'P',
      currCoin: 350,
      isPremium: true,
    });
    expect(global.avatarData).toEqual([2, 7, 12, 17, 21, 0, 30, 0, 43, 0]);
    expect(layer('eyes')).toBe('248.png');
    expect(within(screen.getByTestId('shop.header')).getByText('350')).toBeOnTheScreen();
  });

  // The first check follows show() without waiting, so it sees the placeholders before the
  // backend's reply: 14 ids from 46 to 59. After the reply the page holds 30 to 36 alone, so the
  // catalogue replaces the placeholders and is not added to them.
  it('in a developer build lists the placeholder catalogue until the real one arrives', async () => {
    global.DEV = true;
    show();
    // Placeholder clothes: ids 46 to 59, the first owned.
    expect(listIds(7)).toEqual(Array.from({ length: 14 }, (_, n) => 46 + n));
    // The first placeholder counts as owned, so it has no price.
    expect(screen.queryByTestId('itemList.7.price.46')).toBeNull();
    await until(() => screen.queryByTestId('itemList.7.item.30'));
    expect(listIds(7)).toEqual([30, 31, 32, 33, 34, 35, 36]);
  });

  // Three ids are filled up with seven zeros, and the padded list is written back to the session,
  // not just used for drawing.
  it('pads a worn avatar shorter than ten ids', async () => {
    global.avatarData = [2, 7, 12];
    show();
    await listed();
    expect(global.avatarData).toEqual([2, 7, 12, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('failures offer the load again', () => {
  // The worn avatar comes from the session and needs no connection, so the preview is drawn while
  // the lists still wait for the catalogue.
  it('offline at entry: the pop-up, lists loading, the worn avatar shown; "Coba lagi" online fills them', async () => {
    const { store } = show({ offline: true });
    await until(() => screen.queryByText('Tidak ada koneksi internet'));
    expect(screen.getByTestId('itemList.1.loading')).toBeOnTheScreen();
    expect(layer('body')).toBe('2.png');
    // The connection has to be back in the store before the button is pressed, or the retry would
    // meet the same offline state.
    act(() => {
      store.dispatch(offlineActionCreators.connectionChange(true));
    });
    fireEvent.press(screen.getByText('Coba lagi'));
    await listed();
  });

  it('a refused catalogue shows its text in the pop-up and the retry loads it', async () => {
    let refuse = true;
    // While the flag is set the catalogue answers 400. Once it is cleared the handler returns
    // undefined, and msw passes the request on to the next handler that matches, so the retry gets
    // the backend's catalogue.
    wire.use(
      http.get(`${APP_BASE}/auth/avatarshop/`, () =>
        refuse ? HttpResponse.json({ message: 'Bad' }, { status: 400 }) : undefined,
      ),
    );
    show();
    await until(() =>
      screen.queryByText('Gagal terhubung ke server, silakan coba beberapa saat lagi (2)'),
    );
    // The lists leave their loading state.
    expect(screen.queryByTestId('itemList.1.loading')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByText('Coba lagi'));
    await listed();
  });

  // The reply holds category 1 alone. Page 5 must then end its loading state and stay empty
  // instead of waiting for items that never come.
  it('a catalogue without a category shows that page empty', async () => {
    wire.use(
      http.get(`${APP_BASE}/auth/avatarshop/`, () =>
        HttpResponse.json([
          {
            category: 1,
            item: [{ id: 1, title: 'a', image: '', coin: 0, isHidden: 0, purchased: 1 }],
          },
        ]),
      ),
    );
    show();
    await listed();
    expect(screen.queryByTestId('itemList.5.loading')).toBeNull();
    // The pattern matches item tiles only, not the page's loading element.
    expect(screen.queryAllByTestId(/^itemList\.5\.item\./)).toHaveLength(0);
  });

  // EquipedAvatar is a text where a list is expected. The load has to end in the pop-up, and the
  // session's profile must remain as it was, with its empty name, rather than be half filled.
  it('a worn avatar that is not a list gives the pop-up, not an endless spinner', async () => {
    global.profile = { fullname: '' };
    wire.use(
      http.get(`${APP_BASE}/auth/profile`, () =>
        HttpResponse.json({ DefaultProfile: 0, FullName: 'Siti', EquipedAvatar: 'rusak' }),
      ),
    );
    show();
    await until(() =>
      screen.queryByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    );
    expect(global.profile?.fullname).toBe('');
  });

  // DefaultProfile 1 marks a profile that was never completed. The catalogue does not depend on it
  // and still fills the lists, while the preview keeps loading even though the session holds a
  // worn avatar.
  it('a profile never completed leaves the preview loading with its message', async () => {
    global.profile = { fullname: '' };
    wire.use(http.get(`${APP_BASE}/auth/profile`, () => HttpResponse.json({ DefaultProfile: 1 })));
    show();
    await until(() => screen.queryByText('Profil belum di set, silakan re-login'));
    await listed();
    expect(screen.getByTestId('shop.preview.loading')).toBeOnTheScreen();
  });
});
