import global from '../global';
import keyValueStorage from '../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import secureStorage from '../platform/secureStorage';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';
import { store } from '../store';
import { SET_ACCESS_TOKEN } from '../store/actionTypes';
import { removeDataOnLogout } from './logout';

jest.mock('../platform/keyValueStorage', () =>
  require('../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../platform/secureStorage', () =>
  require('../platform/secureStorage/fake').createFakeSecureStorage(),
);

const plain = keyValueStorage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;

function signIn() {
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: 'jwt' });
  Object.assign(global, {
    isLoggedIn: true,
    accToken: 'jwt',
    clientIdSent: true,
    SSOType: 'GOOGLE',
    profile: { fullname: 'Ayu Lestari', userId: '7' },
    isTourVideoDone: true,
  });
  secure.data.set('accToken', 'jwt');
  secure.data.set('hostedTablesSession', 'stale');
  for (const key of [
    'userProfile',
    'AKSES_CEPAT_TIMESTAMP',
    'UTBK_CLASS_TIMESTAMP',
    'MAPEL_CLASS_TIMESTAMP_LIST',
    'MAPEL_CLASS_LIST',
    'popUpFeedBackTime',
    'SSOType',
    'userKelas',
    'AKSES_CEPAT',
    'USER_AKSES_CEPAT',
    'AKSES_CEPAT_NEW',
    'tourVideoDone',
  ]) {
    plain.data.set(key, 'x');
  }
}

describe('removeDataOnLogout', () => {
  it('ends the session in the store, the session object and storage', async () => {
    signIn();
    await removeDataOnLogout();
    expect(store.getState().profile.token).toBe('');
    expect(global).toMatchObject({
      isLoggedIn: false,
      accToken: '',
      clientIdSent: false,
      SSOType: '',
      profile: { fullname: '' },
      isTourVideoDone: false,
    });
    expect(global.profile).toEqual({ fullname: '' });
    expect(secure.data.get('accToken')).toBe('0');
    // Only the learner's own data goes; other caches stay (the store's own keys are written
    // by the sign-out, which stores the emptied outbox).
    const keys = [...plain.data.keys()].filter((key) => !key.startsWith('persist:'));
    expect(keys.sort()).toEqual(['userKelas']);
    expect(secure.data.has('hostedTablesSession')).toBe(false);
  });

  it('finishes every step even when storage fails', async () => {
    signIn();
    global.DEV = false;
    plain.failWith = new Error('disk full');
    secure.failWith = new Error('locked');
    await expect(removeDataOnLogout()).resolves.toBeUndefined();
    expect(global.accToken).toBe('');
    expect(global.SSOType).toBe('');
    plain.failWith = null;
    secure.failWith = null;
  });
});
