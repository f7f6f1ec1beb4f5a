import { PermissionsAndroid } from 'react-native';

import { askStoragePermission, screenshotsAllowed } from './arcadeDevice';

describe('the device side of a run', () => {
  it.each`
    stored  | allowed
    ${'1'}  | ${true}
    ${'2'}  | ${true}
    ${'0'}  | ${false}
    ${''}   | ${false}
    ${'ya'} | ${false}
    ${null} | ${false}
  `('a stored switch of $stored allows screenshots: $allowed', ({ stored, allowed }) => {
    expect(screenshotsAllowed(stored)).toBe(allowed);
  });

  it('asks for the storage permission on Android only, and shrugs off a failed request', async () => {
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockRejectedValueOnce(new Error('no activity'));
    await expect(askStoragePermission('android')).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Write External Storage Permission for Downloadable PDF',
      message: 'Need acces to Write External Storage Permission for Downloadable PDF.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    await askStoragePermission('ios');
    await askStoragePermission('web');
    expect(request).toHaveBeenCalledTimes(1);
  });
});
