/** The phone's PDF conversion: the storage permission only where Android still grants it. */
import { PermissionsAndroid, Platform } from 'react-native';

import fakeFileSystem from '../fileSystem/fake';

// The uri is the same path `beforeEach` seeds in the fake file system, so the move after printing
// has a document to take.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/print-1.pdf' })),
}));

/**
 * The actual module is loaded past any mock of it, while the file system it writes to is the fake
 * one the tests read back.
 */
const native = jest.requireActual<typeof import('./index')>('./index');

/**
 * `configurable: true` is what lets a later call redefine both getters; without it the second test
 * to choose a version would throw.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

describe('the native PDF conversion', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  beforeEach(() => {
    request.mockReset();
    fakeFileSystem.files.set('file:///cache/Print/print-1.pdf', '%PDF-1.4');
  });

  // 28 is the last version that asks and 29 the first that doesn't; iOS 17 is below 28 too, but
  // the system name rules it out.
  it.each([
    ['android', 28, true],
    ['android', 29, false],
    ['android', 33, false],
    ['ios', 17, false],
  ])('%s %p asks for the storage permission: %p', (os, version, asks) => {
    expect(native.needsStoragePermission(os, version)).toBe(asks);
  });

  it('on Android 9 ends with "access to storage denied" when the permission is refused', async () => {
    onAndroid(28);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(native.default.htmlToPdf('rapor', '<img src="x">')).rejects.toThrow(
      'access to storage denied',
    );
    expect(request.mock.calls[0][1]).toMatchObject({
      title: 'Tavimora Permission Request',
      buttonPositive: 'OK',
      buttonNegative: 'Cancel',
      buttonNeutral: 'Ask Me Later',
    });
    // The refusal throws before anything is printed or moved, so no document appears under the
    // target name.
    expect(await fakeFileSystem.exists('/documents/rapor.pdf')).toBe(false);
  });

  it('takes a failed request as a refusal', async () => {
    request.mockRejectedValue(new Error('no activity'));
    expect(await native.fRequestAndroidPermission()).toBe(false);
  });

  it('on Android 13 asks nothing and moves the document into the document directory', async () => {
    onAndroid(33);
    const done = await native.default.htmlToPdf('rapor', '<img src="x">');
    expect(request).not.toHaveBeenCalled();
    expect(done.filePath).toBe('/documents/rapor.pdf');
    expect(await fakeFileSystem.readText('/documents/rapor.pdf')).toBe('%PDF-1.4');
  });
});
