/*
 * Checks how a profile reply travels into the session object, key-value storage and the store's
 * profile slice, along with the refreshes that start such a trip and the balances and subscription
 * state that change afterwards. Storage, toasts and the two backend reads are replaced by fakes,
 * while the store and the `global` session are the real modules shared by the whole run. Cases
 * therefore feed a reply or a failure in at the service boundary and read the outcome from
 * `global`, `plain.data`, `storeProfile()` and `toast.shown`. The reset before a case covers the
 * fakes and some session fields but leaves the store as it was, so a case that compares a whole
 * slice seeds it first.
 */
import global from '../global';
import keyValueStorage from '../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import systemToast from '../platform/toast';
import type { FakeSystemToast } from '../platform/toast/fake';
import { store } from '../store';
import { SET_SUBSCRIPTION_STATUS, SET_USER_PROFILE } from '../store/actionTypes';
import textManager from '../utils/textManager';
import {
  getDataSubscriptionStatus,
  getUserProfile as storeGetUserProfile,
} from '../features/profile/profileActions';
import {
  assignProfile,
  getUserProfile,
  parseUserData,
  takeBalances,
  toProfileRecord,
  type UserProfileData,
} from './assignProfile';
import { readAfterReturn } from '../features/profile/readAfterReturn';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself: an
// imported name would not be ready when it runs.
jest.mock('../platform/keyValueStorage', () =>
  require('../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The arrow around the
 * call in that factory matters too: it looks the function up when `getProfile` is called, not
 * while the module is being built and this constant is still unset.
 */
const mockGetProfile = jest.fn();
jest.mock('./userService', () => ({ getProfile: () => mockGetProfile() }));
const mockSubscription = jest.fn();
jest.mock('./paymentService', () => ({ getSubscriptionStatus: () => mockSubscription() }));

/**
 * The import already resolves to the fake, so this is the same object the code under test writes
 * through; the cast merely exposes its `data` map.
 */
const plain = keyValueStorage as FakeKeyValueStorage;
const toast = systemToast as unknown as FakeSystemToast;

/**
 * A completed, paying learner in the backend's own field names. Flags are 0 or 1, the worn avatar
 * is a JSON text and the end date carries no time zone. Cases spread this object and override the
 * one or two fields they are about.
 */
const REPLY: UserProfileData = {
  UserId: 1001,
  Email: 'siswa@tavimora.id',
  FullName: 'Siti Rahmawati',
  NickName: 'siti',
  Gender: 'P',
  Class: 'XII IPA',
  NewSchool: 'SMA Negeri 3 Bandung',
  Coin: 350,
  Exp: 1240,
  Diamond: 120,
  IsPremiumUser: 1,
  SubscriptionEndDate: '2026-12-31 23:59:59',
  EquipedAvatar: '[2,7,12]',
  PhoneNumber: '+6281234567890',
  PhoneNumberConfirmed: 1,
  EmailConfirmed: 1,
  JoinDate: '2024-07-15 08:30:00',
  ParentName: 'Budi Santoso',
  ParentEmail: 'budi.santoso@contoh.id',
  DefaultProfile: 0,
};

/**
 * A function, because a dispatch can replace the slice's record; a value read once would go on
 * showing the old one.
 */
const storeProfile = () => store.getState().profile.userProfile;

beforeEach(() => {
  plain.data.clear();
  // Emptied in place, so the fake and this file keep looking at the same array.
  toast.shown.length = 0;
  global.isConnected = true;
  // An empty `fullname` is the signed-out state, which the cases start from unless they set a
  // profile of their own.
  global.profile = { fullname: '' };
  global.currentDateEndSubs = undefined;
  // `mockReset` drops the programmed answers as well as the recorded calls, so an answer from one
  // case cannot serve the next.
  mockGetProfile.mockReset();
  mockSubscription.mockReset();
});

describe('the profile reply mapping', () => {
  // Three ways of being unset meet here: empty text, null and undefined all become '' in `text`,
  // and because `UserId` is present `profileText` turns that into "Default". The province already
  // says "Default" and passes through unchanged, as does the nickname that was really given.
  it('takes a never-set profile text as the backend\'s "Default", never as the signed-out empty name', async () => {
    await assignProfile({
      ...REPLY,
      FullName: '',
      NickName: 'pelajarbaru',
      Gender: null,
      NewSchool: undefined,
      Province: 'Default',
    });
    expect(global.profile).toMatchObject({
      fullname: 'Default',
      nickname: 'pelajarbaru',
      gender: 'Default',
      school: 'Default',
      province: 'Default',
    });
  });

  // -1 is a subscriber on trial and counts as premium. `isPremium` is not among the members
  // `assignProfile` copies as a list; it is set by a separate statement after the class is stored,
  // so the session and the store are both checked.
  it.each([
    [1, true],
    [-1, true],
    [0, false],
  ])(
    'IsPremiumUser %p is premium: %p, in the parsed record and the assigned one',
    async (code, premium) => {
      expect(parseUserData({ data: { ...REPLY, IsPremiumUser: code } }).isPremium).toBe(premium);
      await assignProfile({ ...REPLY, IsPremiumUser: code });
      expect(global.profile?.isPremium).toBe(premium);
      expect(storeProfile().isPremium).toBe(premium);
    },
  );

  // The record compares with 1 and gets a boolean, but `storeRecord` puts the reply's raw value
  // over it, so the same reply reads `true` in one place and 1 in the other.
  it.each([
    [1, true],
    [0, false],
  ])('EmailConfirmed %p is %p in the record and stays 0/1 in the store', async (sent, yes) => {
    expect(parseUserData({ data: { ...REPLY, EmailConfirmed: sent } }).emailConfirmed).toBe(yes);
    await assignProfile({ ...REPLY, EmailConfirmed: sent });
    expect(storeProfile().emailConfirmed).toBe(sent);
  });

  // An unknown class name still gets an id, 5. Storage holds the id as text while the session
  // holds it as a number, hence the two different expectations.
  it.each([
    ['UTBK', '10'],
    ['XII IPS', '6'],
    ['kelas tak dikenal', '5'],
  ])('class %p stores %p under "userKelas"', async (klass, id) => {
    await assignProfile({ ...REPLY, Class: klass });
    expect(plain.data.get('userKelas')).toBe(id);
    expect(global.userKelas).toBe(Number(id));
  });

  it('writes the listed members in place and leaves the others', async () => {
    // The held e-mail, parent e-mail and confirmation differ from what REPLY carries, and REPLY
    // has no picture at all. If one of these members joined the assigned list, its held value
    // would be overwritten and the case would fail.
    global.profile = {
      fullname: 'Nama Lama',
      userEmail: 'dari.masuk@tavimora.id',
      parentEmail: 'ortu.lama@contoh.id',
      thumbnailUrl: '/foto/lama.png',
      emailConfirmed: false,
    };
    const held = global.profile;
    await assignProfile(REPLY);
    // Identity, not equality: code holding a reference to the profile object must see the new
    // values through it.
    expect(global.profile).toBe(held);
    expect(global.profile).toMatchObject({
      fullname: 'Siti Rahmawati',
      diamond: 120,
      joinDate: '2024-07-15 08:30:00',
      userEmail: 'dari.masuk@tavimora.id',
      parentEmail: 'ortu.lama@contoh.id',
      thumbnailUrl: '/foto/lama.png',
      emailConfirmed: false,
    });
    expect(JSON.parse(plain.data.get('userProfile') ?? '{}')).toEqual(REPLY);
    // The backend's time without a zone is read as UTC+7: 23:59:59 on 31 December less seven hours
    // is 16:59:59Z.
    expect(global.currentDateEndSubs?.toISOString()).toBe('2026-12-31T16:59:59.000Z');
    expect(storeProfile()).toMatchObject({ FullName: 'Siti Rahmawati', avatarData: [2, 7, 12] });
  });

  // Without an end date `endDate` gives undefined and the assignment is skipped, so the very same
  // Date object stays. The cut-off text '[2,7' must give an empty list without throwing, or the
  // steps after it in `assignProfile` would not run. JSON that parses to an object instead of a
  // list ends the same way.
  it('a reply without an end date keeps the one held, and an unreadable avatar wears nothing', async () => {
    const earlier = new Date('2026-06-30T00:00:00Z');
    global.currentDateEndSubs = earlier;
    const { SubscriptionEndDate: _none, ...withoutEnd } = REPLY;
    await assignProfile({ ...withoutEnd, EquipedAvatar: '[2,7' });
    expect(global.currentDateEndSubs).toBe(earlier);
    expect(global.avatarData).toEqual([]);
    expect(global.profile?.fullname).toBe('Siti Rahmawati');
    parseUserData({ data: { ...REPLY, EquipedAvatar: '{"not":"a list"}' } });
    expect(global.avatarData).toEqual([]);
  });
});

describe('the profile refreshes', () => {
  // The offline row carries a 503 with a message on purpose: the missing connection has to win
  // over the server's text. Online, a 503 shows its own message, a bare 502 the general server
  // text, and an error without a response the remaining one.
  it.each([
    [
      'offline',
      false,
      { response: { status: 503, data: { message: 'x' } } },
      textManager.NOINTERNET,
    ],
    [
      'a 503',
      true,
      { response: { status: 503, data: { message: 'Sedang perawatan' } } },
      'Sedang perawatan',
    ],
    ['a 502', true, { response: { status: 502 } }, textManager.SERVERPROBLEM],
    ['no answer', true, new Error('Network Error'), textManager.SERVERPROBLEMELSE],
  ])(
    'the session refresh resolves true on %s and says why',
    async (_case, connected, failure, text) => {
      global.isConnected = connected;
      mockGetProfile.mockRejectedValue(failure);
      await expect(getUserProfile()).resolves.toBe(true);
      expect(toast.shown).toEqual([text]);
    },
  );

  // This refresh must leave the session profile alone, unlike `assignProfile`. `joinDate` is not
  // among the members `parseUserData` builds, so `profileStoreRecord` takes it from the reply, and
  // it reads the avatar from `global.avatarData`.
  it('the store refresh fills only the store, with the server 0/1', async () => {
    global.profile = { fullname: 'Tetap' };
    mockGetProfile.mockResolvedValue({ statusCode: 200, data: { ...REPLY, EmailConfirmed: 0 } });
    await store.dispatch(storeGetUserProfile() as never);
    expect(global.profile).toEqual({ fullname: 'Tetap' });
    expect(storeProfile()).toMatchObject({
      fullname: 'Siti Rahmawati',
      emailConfirmed: 0,
      joinDate: '2024-07-15 08:30:00',
      avatarData: [2, 7, 12],
    });
  });

  it('the store refresh records its failure without a message', async () => {
    mockGetProfile.mockRejectedValue(new Error('Network Error'));
    // Seeded so the later check can show that a failed refresh leaves the earlier profile in the
    // slice.
    store.dispatch({ type: SET_USER_PROFILE, payload: { fullname: 'Lama' } });
    await store.dispatch(storeGetUserProfile() as never);
    expect(store.getState().profile.errorMessageGetUserProfile).toMatch(
      new RegExp(`^(${textManager.NOINTERNET}|${textManager.MESSAGEERROR})$`),
    );
    expect(storeProfile()).toEqual({ fullname: 'Lama' });
    expect(toast.shown).toEqual([]);
  });
});

describe('getDataSubscriptionStatus', () => {
  const run = () =>
    store.dispatch(getDataSubscriptionStatus() as never) as unknown as Promise<boolean>;

  it('stores the state, or null when the reply has none, and resolves true', async () => {
    mockSubscription.mockResolvedValue({
      statusCode: 200,
      data: { subscriptionStatus: { diamond: 120 } },
    });
    await expect(run()).resolves.toBe(true);
    expect(store.getState().profile.subscriptionStatus).toEqual({ diamond: 120 });
    // The first answer left a state in the slice, so this second one shows that it is replaced by
    // null and not merely left alone.
    mockSubscription.mockResolvedValue({ statusCode: 200, data: {} });
    await expect(run()).resolves.toBe(true);
    expect(store.getState().profile.subscriptionStatus).toBeNull();
    expect(toast.shown).toEqual([]);
  });

  // The answers are functions so that the rejected promise is created when the request is made,
  // not while the table is built, where nothing would be handling it. The GraphQL error arrives
  // with status 200, so the status alone cannot decide success.
  it.each([
    [
      'a GraphQL error',
      () =>
        Promise.resolve({
          statusCode: 200,
          errors: [{ message: 'Akun tidak ditemukan' }],
          data: null,
        }),
      'Akun tidak ditemukan',
    ],
    ['no reply', () => Promise.resolve(undefined), textManager.MESSAGEERROR],
    [
      'a rejected request with the server message',
      () => Promise.reject({ response: { data: { message: 'Server sibuk' } } }),
      'Server sibuk',
    ],
  ])('on %s stores null, says why and resolves false', async (_case, answer, text) => {
    mockSubscription.mockImplementation(answer);
    await expect(run()).resolves.toBe(false);
    expect(store.getState().profile.subscriptionStatus).toBeNull();
    expect(toast.shown).toEqual([text]);
  });
});

describe('a balance the backend answered', () => {
  const kept = async () => JSON.parse((await plain.getItem('userProfile')) ?? 'null');

  // `assignProfile` has to run first: it sets `global.userProfile`, and without that
  // `takeBalances` does not rewrite the stored reply. Coins go to 260 and then diamonds to 3 in
  // separate calls, which shows that updating one balance keeps the other. The store carries both
  // spellings, `currCoin` and `Coin`, and they must agree.
  it('goes into the session, the store and the reply kept for a reload, and nothing else changes', async () => {
    mockGetProfile.mockResolvedValue({ statusCode: 200, data: REPLY });
    await assignProfile(REPLY);
    takeBalances({ coin: 260 });
    // `takeBalances` starts its storage write without returning a promise, so one turn is given up
    // here before the stored copy is read.
    await Promise.resolve();
    expect(global.profile).toMatchObject({ currCoin: 260, diamond: REPLY.Diamond });
    expect(storeProfile()).toMatchObject({ currCoin: 260, Coin: 260, fullname: 'Siti Rahmawati' });
    expect(await kept()).toMatchObject({ Coin: 260, Diamond: REPLY.Diamond, UserId: 1001 });

    takeBalances({ diamond: 3 });
    await Promise.resolve();
    expect(global.profile).toMatchObject({ currCoin: 260, diamond: 3 });
    expect(storeProfile()).toMatchObject({ diamond: 3, Diamond: 3, currCoin: 260 });
    expect(await kept()).toMatchObject({ Coin: 260, Diamond: 3 });
    // A reload takes the kept reply: it carries both new balances.
    expect(toProfileRecord(await kept())).toMatchObject({ currCoin: 260, diamond: 3 });
  });

  // NaN fails the finite check and counts as not given, the same as an empty object; with neither
  // balance left the function returns before touching a copy.
  it('an unreadable balance changes nothing', () => {
    global.profile = { fullname: 'Siti', currCoin: 90 };
    store.dispatch({ type: SET_USER_PROFILE, payload: { currCoin: 90 } });
    takeBalances({ coin: Number.NaN });
    takeBalances({});
    expect(global.profile.currCoin).toBe(90);
    expect(storeProfile()).toEqual({ currCoin: 90 });
  });
});

describe('back in the app', () => {
  it('reads the profile and the owned subscriptions once for returns that come together', async () => {
    await assignProfile(REPLY);
    global.accToken = 'token';
    mockGetProfile.mockResolvedValue({ statusCode: 200, data: { ...REPLY, Diamond: 370 } });
    mockSubscription.mockResolvedValue({
      statusCode: 200,
      data: { subscriptionStatus: { subscriptionEndDate: '2099-01-01T00:00:00Z' } },
    });
    // Both calls start before either has an answer, so the second has to share the read already
    // under way; the count of one below depends on that.
    await Promise.all([readAfterReturn(store.dispatch), readAfterReturn(store.dispatch)]);
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    expect(global.profile).toMatchObject({ diamond: 370 });
    expect(storeProfile()).toMatchObject({ diamond: 370 });
    expect(store.getState().profile.subscriptionStatus).toMatchObject({
      subscriptionEndDate: '2099-01-01T00:00:00Z',
    });
  });

  // A failed read here keeps the held subscription state, where `getDataSubscriptionStatus` run
  // directly would store null and show a message.
  it('a failed read keeps what is shown and says nothing; signed out, nothing is read', async () => {
    await assignProfile(REPLY);
    global.accToken = 'token';
    store.dispatch({ type: SET_SUBSCRIPTION_STATUS, payload: { diamond: 1 } });
    mockGetProfile.mockRejectedValue(new Error('Network Error'));
    mockSubscription.mockRejectedValue(new Error('Network Error'));
    await readAfterReturn(store.dispatch);
    expect(store.getState().profile.subscriptionStatus).toEqual({ diamond: 1 });
    expect(toast.shown).toEqual([]);

    // Clears the calls counted in the first half but keeps the rejecting answer, so the last
    // expectation speaks only for the signed-out return.
    mockGetProfile.mockClear();
    global.accToken = '';
    await readAfterReturn(store.dispatch);
    expect(mockGetProfile).not.toHaveBeenCalled();
  });
});
