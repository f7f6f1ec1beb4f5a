/*
 * Tests signOutCompletely against in-memory storage, with the sign-in providers faked and the real
 * store and global object. signedIn fills both storages, the store and the session flags, then the
 * sign-out runs and each place is checked. A recording navigation object shows where the stack
 * ends. The second test makes the plain storage fail, to show that the reset is still reached.
 */
import global from '../../../global';
import keyValueStorage from '../../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../../platform/keyValueStorage/fake';
import secureStorage from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { store } from '../../../store';
import { SET_ACCESS_TOKEN } from '../../../store/actionTypes';
import { SETTINGS_SIGN_OUT_KEYS, signOutCompletely } from './signOut';

// The factories call require inside themselves because Jest hoists jest.mock above the imports.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/secureStorage/fake').createFakeSecureStorage(),
);
jest.mock('../../../platform/googleSignIn', () => require('../../../platform/googleSignIn/fake'));
jest.mock('../../../platform/twitterSignIn', () => require('../../../platform/twitterSignIn/fake'));
jest.mock('../../../platform/appleSignIn', () => require('../../../platform/appleSignIn/fake'));

/**
 * The imports resolve to the fakes here; the casts expose their `data` maps and the `failWith`
 * switch.
 */
const plain = keyValueStorage as unknown as FakeKeyValueStorage;
const secure = secureStorage as unknown as FakeSecureStorage;

/**
 * Repeats the flag list that signOut.ts does not export, so a new tour flag has to be added in
 * both.
 */
const TOURS = [
  'isTourHomeDone',
  'isTourBabProgDone',
  'isTourBabLockDone',
  'isTourMateriDone',
  'isTourVideoDone',
  'isTourQuestionDone',
  'isTourRangkumanDone',
  'isTourProfileDone',
] as const;

function signedIn() {
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: 'jwt' });
  secure.data.set('accToken', 'jwt');
  // slice(1) skips 'accToken', the first key, which is seeded in the secure storage above.
  for (const key of SETTINGS_SIGN_OUT_KEYS.slice(1)) plain.data.set(key, '1');
  plain.data.set('userProfile', '{"FullName":"Siti"}');
  plain.data.set('userKelas', '5');
  for (const flag of TOURS) global[flag] = true;
  Object.assign(global, {
    isLoggedIn: true,
    accToken: 'jwt',
    clientIdSent: true,
    SSOType: '',
    listMessageId: ['m1', 'm2'],
    profile: { fullname: 'Siti', nickname: 'siti' },
  });
}

/**
 * The key removals are started without being awaited. A zero timeout runs after the promise
 * callbacks already queued, so they can finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the settings sign-out', () => {
  const resets: unknown[] = [];
  const navigation = { reset: (state: unknown) => void resets.push(state) };
  beforeEach(() => {
    // Empties the array in place, because `navigation` keeps pushing to this same one.
    resets.length = 0;
    plain.data.clear();
    secure.data.clear();
  });

  it('leaves no token, tour or message key, clears the session flags and lands on sign-in', async () => {
    signedIn();
    await signOutCompletely(navigation);
    await flush();
    expect(secure.data.has('accToken')).toBe(false);
    for (const key of SETTINGS_SIGN_OUT_KEYS) expect(plain.data.has(key)).toBe(false);
    expect(plain.data.has('userProfile')).toBe(false);
    // The class stays for the next sign-in.
    expect(plain.data.get('userKelas')).toBe('5');
    for (const flag of TOURS) expect(global[flag]).toBe(false);
    expect(global.listMessageId).toEqual([]);
    expect(global.clientIdSent).toBe(false);
    expect(global.isLoggedIn).toBe(false);
    expect(global.profile?.fullname).toBe('');
    expect(store.getState().profile.token).toBe('');
    expect(resets).toEqual([
      { index: 0, routes: [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }] },
    ]);
  });

  it('a storage that fails still ends on the sign-in screen', async () => {
    signedIn();
    plain.failWith = new Error('disk');
    try {
      await signOutCompletely(navigation);
    } finally {
      // The fake is shared by the tests and beforeEach clears only its data, so the failure is
      // switched off even when the sign-out throws.
      plain.failWith = null;
    }
    expect(resets).toHaveLength(1);
    expect(global.isTourHomeDone).toBe(false);
  });
});
