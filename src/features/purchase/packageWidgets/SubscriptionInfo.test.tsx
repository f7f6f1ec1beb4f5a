/*
 * Checks the owned-packages rules in two layers. The first calls the merging functions directly
 * with a fixed clock and compares the values they return. The second renders the block with a
 * store and a mocked payment service, so a stored profile and a queued reply together decide what
 * appears on screen. A test that changes the reply or the platform does so before the dispatch or
 * press that reads it, and shared state is put back between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import fakeAppLinks from '../../../platform/appLinks/fake';
import { webPayPages } from '../storeRules';
import { isLiveClassDue, ownershipFromReply, storedOwnership } from './ownedPackages';
import SubscriptionInfo from './SubscriptionInfo';

/**
 * The mock prefix matters: Jest lifts jest.mock above this declaration and lets its factory refer
 * only to outer names that start that way.
 */
const mockSubscription = jest.fn();
jest.mock('../../../services/paymentService', () => ({
  // The arrow looks mockSubscription up when the service is called, not when the factory runs, so
  // each test can set its own reply.
  getSubscriptionStatus: () => mockSubscription(),
}));

/**
 * Midnight in Jakarta, which is 17:00 UTC on 31 May. Passing it in keeps the date cases
 * independent of the day the tests run.
 */
const NOW = new Date('2026-06-01T00:00:00+07:00');
/**
 * The end date lies before NOW while the flag is true, so a premium result here can come only from
 * the flag.
 */
const STORED = { isPremium: true, subscriptionEndDate: '2026-03-01 00:00:00', diamond: 5 };
const reply = (status: Record<string, unknown>) => ({
  statusCode: 200,
  data: { subscriptionStatus: status },
});

describe('owned packages from the subscription reply', () => {
  // Live classes held from a previous load. Only the two failure cases return them; a good reply
  // with a null or empty livestream gives an empty list.
  const earlier = [{ classTitle: 'Kelas Lama' }];

  it.each([
    [
      'a past end date with a stored premium flag stays active, with the reply date',
      reply({ subscriptionEndDate: '2026-05-01 00:00:00', diamond: 3, livestream: null }),
      {
        isPremiumUser: true,
        subscriptionEndDate: '2026-05-01 00:00:00',
        diamonds: 3,
        liveclassData: [],
      },
    ],
    [
      '0 diamonds in the reply shows the stored count',
      reply({ subscriptionEndDate: null, diamond: 0, livestream: [] }),
      {
        isPremiumUser: true,
        subscriptionEndDate: STORED.subscriptionEndDate,
        diamonds: 5,
        liveclassData: [],
      },
    ],
    [
      'an error keeps the live classes it had',
      { statusCode: 200, errors: [{ message: 'x' }], data: null },
      {
        isPremiumUser: true,
        subscriptionEndDate: STORED.subscriptionEndDate,
        diamonds: 5,
        liveclassData: earlier,
      },
    ],
    [
      'no reply keeps the live classes it had',
      undefined,
      {
        isPremiumUser: true,
        subscriptionEndDate: STORED.subscriptionEndDate,
        diamonds: 5,
        liveclassData: earlier,
      },
    ],
  ])('%s', (_case, answer, expected) => {
    // In the first case the reply's 1 May end is before NOW, so the stored flag supplies premium,
    // yet the reply's own date is still shown. In the second, 0 diamonds gives way to the stored 5
    // and the null date to the stored one.
    expect(ownershipFromReply(answer, STORED, earlier, NOW)).toEqual(expected);
  });

  it('a future end date is premium without the stored flag', () => {
    const free = { ...STORED, isPremium: false };
    // The reply also leaves out diamond and livestream, which counts as a successful reply, not a
    // failure.
    const next = ownershipFromReply(
      reply({ subscriptionEndDate: '2026-12-31 23:59:59' }),
      free,
      [],
      NOW,
    );
    expect(next.isPremiumUser).toBe(true);
  });

  it.each([
    [undefined, false],
    ['2026-05-30 23:59:59', true],
    ['2026-06-30 00:00:00', false],
  ])('a live class ending %p is due: %p', (end, due) => {
    // No end date means never due. An end of 30 May 23:59:59 is a day and a second before NOW, so
    // it is due; 30 June is still ahead.
    expect(isLiveClassDue({ subscriptionEndDate: end }, NOW)).toBe(due);
  });

  it('reads an unreadable stored profile as owning nothing', () => {
    expect(storedOwnership(null)).toEqual({
      isPremium: false,
      subscriptionEndDate: '',
      diamond: 0,
    });
  });
});

describe('SubscriptionInfo', () => {
  // Tests below overwrite Platform.OS on the shared react-native object, so the starting value is
  // kept and restored after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  async function show(profile: Record<string, unknown>, props: Record<string, unknown> = {}) {
    const store = createTestStore();
    // The profile goes in before rendering so that the first load already merges its reply with
    // these stored values.
    store.dispatch({ type: SET_USER_PROFILE, payload: profile });
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<SubscriptionInfo navigation={navigation} {...props} />, { store });
    // Lets the mocked promise and the state updates behind it settle; without it the block would
    // still show its placeholders.
    await act(async () => undefined);
    return { store, navigation };
  }

  beforeEach(() => {
    // Clears call counts and replies set by an earlier test, on which the exact call counts below
    // depend.
    mockSubscription.mockReset();
    // The first class has an empty programName, so its classTitle is shown, and it has a group and
    // 3 of 3 instalments. The second has no group and a total of 0, so it gets neither button nor
    // paid count.
    mockSubscription.mockResolvedValue(
      reply({
        subscriptionEndDate: null,
        diamond: 0,
        livestream: [
          {
            programName: '',
            classTitle: 'Intensif UTBK',
            installmentPhase: 3,
            installmentTotal: 3,
            packageGroupId: 'GRP-1',
          },
          { programName: 'Kelas Reguler', installmentTotal: 0 },
        ],
      }),
    );
  });

  it('lists each live class with its instalments and the continue button where a group is set', async () => {
    const { navigation } = await show({ class: 'XII IPA', diamond: 5 });
    expect(screen.getByTestId('subscriptionInfo.liveCount')).toHaveTextContent('2 Kelas');
    expect(screen.getByText('Intensif UTBK')).toBeTruthy();
    expect(screen.getByTestId('subscriptionInfo.liveClass.0')).toHaveTextContent(/3\/3 terbayar/);
    expect(screen.getByTestId('subscriptionInfo.liveClass.1')).not.toHaveTextContent(/terbayar/);
    expect(screen.getByTestId('subscriptionInfo.liveClass.1')).toHaveTextContent(/Aktif/);
    expect(screen.queryByTestId('subscriptionInfo.liveClass.1.continue')).toBeNull();
    // No buy handler: no buy buttons; the diamond row shows the stored 5.
    expect(screen.queryByTestId(/\.buy\./)).toBeNull();
    expect(screen.getByText('Jumlah :\u00a05')).toBeTruthy();

    // Setting the platform after rendering works because the press handler asks for it at press
    // time.
    Platform.OS = 'android';
    fireEvent.press(screen.getByTestId('subscriptionInfo.liveClass.0.continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('CicilanScreen', { packageGroupId: 'GRP-1' });
  });

  it('never shows live classes to a junior-high learner', async () => {
    // The default reply still holds two live classes, so the missing row below is due to the
    // learner's class and not to an empty list.
    await show({ class: 'VIII' }, { isCollapsible: true, title: 'Paket Saat Ini:' });
    expect(screen.getByTestId('subscriptionInfo.minimized')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subscriptionInfo.expand'));
    expect(screen.queryByTestId('subscriptionInfo.liveClass')).toBeNull();
    expect(screen.getByTestId('subscriptionInfo.subscription')).toBeTruthy();
  });

  it('loads again when the stored profile is replaced, keeping the block on screen', async () => {
    const { store } = await show({ class: 'XII IPA' });
    expect(mockSubscription).toHaveBeenCalledTimes(1);
    mockSubscription.mockResolvedValue(reply({ diamond: 40, livestream: [] }));
    await act(async () => {
      // The content is the same as before; a new profile object is enough to start another load.
      store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA' } });
    });
    expect(mockSubscription).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Jumlah :\u00a040')).toBeTruthy();
    // An empty list in a good reply replaces the two classes held before, unlike a failed load.
    expect(screen.getByTestId('subscriptionInfo.liveCount')).toHaveTextContent('0 Kelas');
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('"Lanjutkan Cicilan" on %s leaves for the web shop: %p', async (os, toWeb) => {
    // The list is shared by the table's rows, so it is emptied in place before each one.
    fakeAppLinks.opened.length = 0;
    const redirectCallback = jest.fn();
    const { navigation } = await show({ class: 'XII IPA' }, { redirectCallback });
    Platform.OS = os as typeof Platform.OS;
    // The handler does not wait for openWebPage, so the async act gives that work a chance to
    // finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('subscriptionInfo.liveClass.0.continue'));
    });
    expect(redirectCallback).toHaveBeenCalledTimes(1);
    expect(fakeAppLinks.opened).toEqual(toWeb ? [webPayPages.root()] : []);
    // Each platform takes exactly one way out: the web page on ios, the screen elsewhere.
    expect(navigation.navigate).toHaveBeenCalledTimes(toWeb ? 0 : 1);
  });

  it('a failed load keeps the live classes it had and falls back to the stored values', async () => {
    const { store } = await show({ class: 'XII IPA', isPremium: true, diamond: 7 });
    expect(screen.getByTestId('subscriptionInfo.liveCount')).toHaveTextContent('2 Kelas');
    mockSubscription.mockRejectedValue(new Error('Network Error'));
    await act(async () => {
      store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA', diamond: 9 } });
    });
    expect(screen.getByTestId('subscriptionInfo.liveCount')).toHaveTextContent('2 Kelas');
    // The 9 comes from the new profile, not the 7 of the first load: each load falls back to the
    // profile that started it.
    expect(screen.getByText('Jumlah :\u00a09')).toBeTruthy();
  });

  it('buy buttons only for what is lacking, and only with a buy handler', async () => {
    // With this reply and the profile below nothing is owned, so each category qualifies for its
    // button.
    mockSubscription.mockResolvedValue(reply({ diamond: 0, livestream: [] }));
    const onPressCategory = jest.fn();
    await show({ class: 'XII IPA', isPremium: false, diamond: 0 }, { onPressCategory });
    expect(screen.getByTestId('subscriptionInfo.liveCount')).toHaveTextContent('0 Kelas');
    for (const category of ['SUBSCRIPTION', 'LIVESTREAM', 'DIAMOND']) {
      fireEvent.press(screen.getByTestId(`subscriptionInfo.buy.${category}`));
    }
    expect(onPressCategory.mock.calls).toEqual([['SUBSCRIPTION'], ['LIVESTREAM'], ['DIAMOND']]);
  });

  it('reads a zone-less end as Jakarta time, whatever zone the device is in', async () => {
    mockSubscription.mockResolvedValue(
      reply({ subscriptionEndDate: '2026-12-31 23:59:59', diamond: 1, livestream: [] }),
    );
    // The component compares with the real clock, not NOW, so the stored premium flag keeps the
    // date line visible whatever the day.
    await show({ class: 'XII IPA', isPremium: true });
    // 23:59:59 in Jakarta is already 1 January in zones further east, so a device-time reading
    // could show another day. The \s also matches the non-breaking space.
    expect(screen.getByTestId('subscriptionInfo.subscription')).toHaveTextContent(
      /Hingga :\sKamis, 31 Desember 2026/,
    );
  });
});
