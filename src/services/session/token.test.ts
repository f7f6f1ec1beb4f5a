/*
 * Checks how a sign-in token is kept, read back and decoded, with a fake in place of secure
 * storage and the real store. A new token must reach memory first, then storage, then the store,
 * and a storage failure must not stop it. The fake, the session object and the store are shared by
 * all tests, so their contents are emptied before each one.
 */
import global from '../../global';
import secureStorage from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { store } from '../../store';
import { getDataFromToken, hasSignIn, readStoredToken, saveToken } from './token';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('../../platform/secureStorage', () =>
  require('../../platform/secureStorage/fake').createFakeSecureStorage(),
);

const secure = secureStorage as FakeSecureStorage;

// Clears contents only: a test that sets `failWith` or swaps `setItem` has to undo that itself.
beforeEach(() => {
  secure.data.clear();
  global.accToken = '';
  store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: '' });
});

describe('saveToken', () => {
  it('sets memory before the write starts and the store only after the write ended', async () => {
    const seenAtWrite: Array<{ memory?: string; store: string }> = [];
    const write = secure.setItem;
    secure.setItem = async (key, value) => {
      seenAtWrite.push({ memory: global.accToken, store: store.getState().profile.token });
      // Holds the write open for 5 ms, so a dispatch that did not wait for storage would show up
      // meanwhile.
      await new Promise((r) => setTimeout(r, 5));
      // Still not in the store while the write runs.
      expect(store.getState().profile.token).toBe('');
      return write(key, value);
    };
    try {
      await saveToken('jwt.new.token');
    } finally {
      secure.setItem = write;
    }
    // The single entry also shows that one save makes one write.
    expect(seenAtWrite).toEqual([{ memory: 'jwt.new.token', store: '' }]);
    expect(secure.data.get('accToken')).toBe('jwt.new.token');
    expect(store.getState().profile.token).toBe('jwt.new.token');
  });

  it('still takes the token into memory and the store when storage fails', async () => {
    secure.failWith = new Error('keychain locked');
    try {
      // `saveToken` catches nothing itself, so resolving here means the storage failure was
      // absorbed in `setValue`.
      await expect(saveToken('jwt.x.y')).resolves.toBeUndefined();
    } finally {
      secure.failWith = null;
    }
    expect(global.accToken).toBe('jwt.x.y');
    expect(store.getState().profile.token).toBe('jwt.x.y');
  });
});

describe('signed-out readers', () => {
  // "0" is a non-empty string, so a plain truthiness test would take the signed-out marker for a
  // token.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['signed out', '0', false],
    ['a token', 'a.b.c', true],
  ])('%s: %p', (_label, value, expected) => {
    expect(hasSignIn(value as string | null | undefined)).toBe(expected);
  });

  it.each([
    ['never signed in', undefined, null],
    ['signed out', '0', null],
    ['emptied', '', null],
    ['signed in', 'a.b.c', 'a.b.c'],
  ])('the stored token when %s', async (_label, stored, expected) => {
    // The undefined row leaves the key absent, which differs from storing an empty value.
    if (stored !== undefined) secure.data.set('accToken', stored);
    await expect(readStoredToken()).resolves.toBe(expected);
  });
});

describe('getDataFromToken', () => {
  // Token segments use the URL form of base64 without padding; "Ñ" takes two UTF-8 bytes, so
  // decoding byte by byte into characters would garble the name.
  const segment = (text: string) => Buffer.from(text).toString('base64url');

  it('reads the claims of the middle segment, including non-ASCII text', () => {
    const token = `${segment('{}')}.${segment(JSON.stringify({ email: 'a@b.id', name: 'Ñoño' }))}.s`;
    expect(getDataFromToken(token)).toEqual({ email: 'a@b.id', name: 'Ñoño' });
  });

  it.each([
    ['not json', `x.${segment('not json')}.s`],
    ['no segment', 'abc'],
    ['missing', null],
  ])('gives an empty list for %s', (_label, token) => {
    expect(getDataFromToken(token)).toEqual([]);
  });
});
