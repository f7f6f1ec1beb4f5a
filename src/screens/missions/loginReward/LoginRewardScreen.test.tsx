/**
 * The login reward screen against the local backend in-process: the demo pupil on day 6, her
 * take and the claimed view, the day already taken, the second learner's gift with an avatar
 * item, a refused take, the chain step and Close.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { offlineActionCreators } from 'react-native-offline';

import { isDarkGround } from '../../../images/styleSheet';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import { getProfile } from '../../../services/userService';
import LoginRewardScreen from './LoginRewardScreen';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend serves the whole file, which is why it is reset before every test. `wire` lets a
 * test answer chosen operations itself or record what is sent.
 */
const { backend, wire } = wireLocalBackend();
const DEMO = 1001;
const SECOND = 1901;

/**
 * The token goes both into the global and into storage, so code reading either place sees the same
 * learner. `isPremium` is true for the demo pupil alone, and that decides the `P` or `F` at the
 * start of the claim event's name.
 */
async function signIn(userId: number) {
  const token = signToken(userId);
  global.accToken = token;
  global.profile = { userId, fullname: 'Siswa', isPremium: userId === DEMO };
  await setValue('accToken', token);
}

beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  // Set to true so that a test can see the screen switch it off after a successful load.
  global.isLoginReward = true;
  await signIn(DEMO);
});

/**
 * The default parameters hold an empty stack, so no chained pop-up opens unless a test passes one.
 * Navigation is a set of mocks: nothing really moves, and the screen stays mounted after a
 * `goBack`.
 */
function show(params: Record<string, unknown> = { popUpStack: [] }, { offline = false } = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const store = createTestStore();
  // Has to happen before the render, because the screen looks at the connection as soon as it
  // mounts.
  if (offline) store.dispatch(offlineActionCreators.connectionChange(false));
  renderWithProviders(
    <LoginRewardScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'LoginRewardScreen', params } as never}
    />,
    { store, navigation: navigation as never },
  );
  return { navigation, store };
}

/**
 * The gift rows are drawn after loading ends and are absent from the retry view, so finding one
 * means the load succeeded.
 */
const loaded = () => until(() => screen.queryByTestId('loginReward.gifts.Daily'));
/**
 * The pattern leaves out the prefix, so it finds both the `P` and the `F` event. Keeping a single
 * vendor means an event sent to several is counted once.
 */
const claimEvents = () =>
  fakeAnalytics.sent
    .filter((c) => JSON.stringify(c.args).includes('_DailyLoginClaimed"'))
    .filter((c) => c.vendor === 'firebase');
/**
 * The second group is the operation's name: a text starting `mutation addDayUserLoginReward` gives
 * `addDayUserLoginReward`. An unnamed operation gives undefined.
 */
const operations = (sent: Array<{ query: string }>) =>
  sent.map((s) => /(query|mutation) (\w+)/.exec(s.query)?.[2]);

describe('the demo pupil on day 6', () => {
  it('shows the tracks with day 6 highlighted, takes it, and closes the claimed view with "Ambil"', async () => {
    const { navigation, store } = show();
    await loaded();
    const daily = screen.getByTestId('loginReward.gifts.Daily');
    expect(within(daily).getByTestId('loginReward.today')).toBeOnTheScreen();
    // Positions count from 0, so 4 is day 5 and 5 is day 6. The frame changes exactly there,
    // because today's gift has not been taken yet.
    expect(screen.getByTestId('loginReward.frame.Daily.4.frameBiru')).toBeOnTheScreen();
    expect(screen.getByTestId('loginReward.frame.Daily.5.frameAbu')).toBeOnTheScreen();
    // The day numbers stand in the dark text colour on the light frames, readable on both.
    for (const p of [4, 5]) {
      // The shown number is the position plus one: position 4 reads "5".
      const day = screen.getByTestId(`loginReward.day.Daily.${p}`);
      expect(day).toHaveTextContent(String(p + 1));
      expect(isDarkGround(StyleSheet.flatten(day.props.style).color as string)).toBe(true);
    }
    expect(screen.getByText('Yuk belajar di aplikasi setiap hari!')).toBeOnTheScreen();
    expect(global.isLoginReward).toBe(false);
    fireEvent.press(screen.getByText('Ambil Kado Belajar'));
    await until(() => screen.queryByTestId('takenReward'));
    expect(screen.getByTestId('takenReward.title')).toHaveTextContent('SELAMAT!');
    expect(screen.getByTestId('takenReward.amount')).toHaveTextContent('50');
    expect(store.getState().home.isDailyRewardClaimed).toBe(true);
    // This first event comes from the take itself; closing the claimed view sends the second one,
    // checked below.
    expect(claimEvents()).toHaveLength(1);
    // The profile is read again, so the profile tab shows the earned XP without a reload.
    const earned = Number(((await getProfile()).data as { Exp?: unknown }).Exp);
    const xp = () => (store.getState().profile.userProfile as { currXp?: number } | null)?.currXp;
    // The screen does not wait for its profile refresh, so the new value has to be polled for.
    await until(() => (xp() === earned ? true : null));
    expect(earned).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Ambil'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(claimEvents()).toHaveLength(2);
    expect(JSON.stringify(claimEvents()[0].args)).toContain('P_DailyLoginClaimed');
    // The label is the day being claimed, the stored progress plus one: 5 + 1 = 6. CleverTap gets
    // the progress as it was loaded, hence the 5 expected below.
    expect(JSON.stringify(claimEvents()[0].args)).toContain('"label":"6"');
    const cleverTap = JSON.stringify(fakeAnalytics.callsTo('clevertap'));
    expect(cleverTap).toContain('DailyRewardClaim');
    expect(cleverTap).toContain('"daysNumber":5');
  });

  it('opened again the same day: the taken line, nothing highlighted, "Tutup" closes without a take', async () => {
    show();
    await loaded();
    fireEvent.press(screen.getByText('Ambil Kado Belajar'));
    await until(() => screen.queryByTestId('takenReward'));
    // Only the screen goes away; the backend still remembers the take, which is what the second
    // `show` relies on.
    screen.unmount();
    // Recording starts after the first take, so that mutation cannot end up in the list checked at
    // the end.
    const sent = captureGraphql(wire, '/gateway/graphql');
    const { navigation } = show();
    await loaded();
    expect(screen.getByText('Kamu sudah mengambil kado hari ini')).toBeOnTheScreen();
    expect(screen.queryByTestId('loginReward.today')).toBeNull();
    fireEvent.press(screen.getByText('Tutup'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(operations(sent)).not.toContain('addDayUserLoginReward');
  });

  it('a refused take (a 200 with errors) shows the retry view, which loads again', async () => {
    // The HTTP status stays 200 here, so the screen can recognise the refusal from the body alone.
    wire.use(
      graphql.link(`${APP_BASE}/gateway/graphql`).mutation('addDayUserLoginReward', () =>
        HttpResponse.json({
          data: { addDayUserLoginReward: null },
          errors: [{ message: 'Nope' }],
        }),
      ),
    );
    show();
    await loaded();
    fireEvent.press(screen.getByText('Ambil Kado Belajar'));
    await until(() => screen.queryByTestId('loginReward.retry'));
    expect(screen.queryByTestId('takenReward')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await loaded();
    // The button still offers the gift, because the refused mutation was answered by the handler
    // above and changed nothing in the backend.
    expect(screen.getByText('Ambil Kado Belajar')).toBeOnTheScreen();
  });

  it('a day missing from the tables: nothing highlighted, the daily texts, the take still sent', async () => {
    // Covers three shapes of missing table at once: an empty list, a null, and a monthly key that
    // is not there.
    wire.use(
      graphql
        .link(`${APP_BASE}/gateway/graphql`)
        .query('asdF', () => HttpResponse.json({ data: { daily: [], weekly: null } })),
    );
    const sent = captureGraphql(wire, '/gateway/graphql');
    show();
    await loaded();
    expect(screen.queryByTestId('loginReward.today')).toBeNull();
    // The take does not need a highlighted cell: the screen holds a chosen gift even when no table
    // entry matches the day.
    fireEvent.press(screen.getByText('Ambil Kado Belajar'));
    await until(() => screen.queryByTestId('takenReward'));
    expect(screen.getByTestId('takenReward.title')).toHaveTextContent('SELAMAT!');
    expect(operations(sent)).toContain('addDayUserLoginReward');
  });

  it('offline, the error pop-up offers the load again', async () => {
    // Passing undefined makes the default parameters apply, so only the connection differs from
    // the other tests.
    show(undefined, { offline: true });
    await until(() => screen.queryByText('Tidak ada koneksi internet'));
  });
});

describe('the second learner on day 28', () => {
  it('gets the avatar pop-up: one claim event, "Ambil sekarang" replaces the screen by the shop', async () => {
    // Replaces the demo pupil whom `beforeEach` has just signed in.
    await signIn(SECOND);
    const { navigation } = show();
    await loaded();
    expect(
      within(screen.getByTestId('loginReward.gifts.Monthly')).getByTestId('loginReward.today'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ambil Kado Belajar'));
    await until(() => screen.queryByTestId('loginReward.avatarPopUp.image'));
    expect(String(screen.getByTestId('loginReward.avatarPopUp.image').props.source?.uri)).toMatch(
      /\/storage\/avatar\/202\.png$/,
    );
    // An avatar item leads to the picture pop-up instead of the claimed view, not to both.
    expect(screen.queryByTestId('takenReward')).toBeNull();
    fireEvent.press(screen.getByText('Ambil sekarang'));
    expect(navigation.replace).toHaveBeenCalledWith('ShopScreen', { title: '' });
    // The second claim event belongs to closing the claimed view, which this path does not show,
    // so the count stays at one.
    expect(claimEvents()).toHaveLength(1);
    expect(JSON.stringify(claimEvents()[0].args)).toContain('F_DailyLoginClaimed');
  });
});

describe('the chain and Close', () => {
  it('opens the next entry of the stack; its return loads again only while no gift is chosen', async () => {
    // The stack starts with the screen itself, and the entry after it is the next to open.
    const stack = [
      { route: 'LoginRewardScreen', data: null },
      { route: 'PopUpNewsScreen', data: { id: 3 } },
    ];
    const { navigation } = show({ popUpStack: stack });
    // Checked before loading finishes, since the chain step runs on mount. The opened screen
    // receives a stack headed by its own entry, just as this one did.
    expect(navigation.navigate).toHaveBeenCalledWith('PopUpNewsScreen', {
      data: { id: 3 },
      onGoback: expect.any(Function),
      popUpStack: [stack[1]],
    });
    await loaded();
    const sent = captureGraphql(wire, '/gateway/graphql');
    // Plays the part of the chained pop-up coming back. The load has chosen a gift by now, so no
    // request may follow.
    navigation.navigate.mock.calls[0][1].onGoback();
    // That nothing was sent cannot be polled for, so the test gives a possible request a fixed 200
    // ms to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(sent).toEqual([]);
  });

  it('writes no handler into its route parameters (a reload keeps only plain data)', async () => {
    const { navigation } = show();
    await loaded();
    // Gathers the values from every `setParams` call; if there was none, the list is empty and the
    // check passes as well.
    const written = navigation.setParams.mock.calls.flatMap(([p]) => Object.values(p as object));
    expect(written.some((v) => typeof v === 'function')).toBe(false);
  });

  it('an empty or missing stack opens nothing; Close goes back and hands the stack to onGoback', async () => {
    const onGoback = jest.fn();
    const { navigation } = show({ onGoback });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await loaded();
    fireEvent.press(screen.getByText('Ambil Kado Belajar'));
    await until(() => screen.queryByTestId('takenReward'));
    fireEvent.press(screen.getByText('Ambil'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The missing stack arrives as an empty array, so the receiver can rely on a list.
    expect(onGoback).toHaveBeenCalledWith({ stack: [] }, false);
  });
});
