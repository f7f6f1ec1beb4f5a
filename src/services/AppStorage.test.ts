/*
 * Checks the storage helpers against in-memory fakes of the two stores, looking straight into each
 * fake to see where a key landed. Setting `failWith` on a fake makes its calls fail, which
 * exercises the error results and the logging. The fakes and the `DEV` flag are shared by all the
 * tests, so they are reset after each one.
 */
import global from '../global';
import keyValueStorage from '../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import secureStorage from '../platform/secureStorage';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';
import { getValue, removeValue, setValue } from './AppStorage';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('../platform/keyValueStorage', () =>
  require('../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../platform/secureStorage', () =>
  require('../platform/secureStorage/fake').createFakeSecureStorage(),
);

/**
 * The very object AppStorage writes to, cast to reach the fake's `data` and `failWith`.
 */
const plain = keyValueStorage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;

afterEach(() => {
  plain.failWith = null;
  secure.failWith = null;
  plain.data.clear();
  secure.data.clear();
  global.DEV = false;
});

describe('AppStorage', () => {
  it('keeps the session token in secure storage only', async () => {
    expect(await setValue('accToken', 'jwt-token')).toBe(true);
    expect(secure.data.get('accToken')).toBe('jwt-token');
    expect(plain.data.has('accToken')).toBe(false);
    expect(await getValue('accToken')).toBe('jwt-token');
    expect(await removeValue('accToken')).toBe(true);
    expect(await getValue('accToken')).toBeNull();
  });

  it('keeps other keys in the plain store', async () => {
    await setValue('userKelas', '5');
    expect(plain.data.get('userKelas')).toBe('5');
    expect(secure.data.size).toBe(0);
    expect(await getValue('missing')).toBeNull();
  });

  it.each([
    ['the plain store', 'userProfile', plain],
    ['secure storage', 'accToken', secure],
  ])('reports failures of %s in its result without throwing', async (_name, key, backend) => {
    // Stored directly in the fake, so the null below comes from the failure and not from a missing
    // key.
    backend.data.set(key, 'stored');
    backend.failWith = new Error('disk full');
    await expect(getValue(key)).resolves.toBeNull();
    await expect(setValue(key, 'x')).resolves.toBe(false);
    await expect(removeValue(key)).resolves.toBe(false);
  });

  // The key "a" is not a secure one, so its calls reach the failing plain store. The first read
  // runs with `DEV` off and logs nothing, leaving exactly three entries from the calls after it.
  it('writes failures to the debug console only in a developer build', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    plain.failWith = new Error('disk full');
    await getValue('a');
    expect(log).not.toHaveBeenCalled();
    global.DEV = true;
    await getValue('a');
    await setValue('a', '1');
    await removeValue('a');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Error retrieving dataError: disk full',
      'Error saving dataError: disk full',
      'Error remove dataError: disk full',
    ]);
    log.mockRestore();
  });
});
