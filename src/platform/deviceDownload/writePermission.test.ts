/*
 * Checks how the Android download adapter answers a write permission request at different API
 * levels and for different system answers. Each table row loads a fresh adapter against its own
 * mocked react-native, asks once, then checks the outcome, how often the system was asked and with
 * which rationale.
 */
import type { DeviceDownload } from './types';

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));

const RATIONALE = { title: 'Izin', message: 'Perlu izin', buttonPositive: 'OK' };

/** The native adapter as it loads on an Android device of the given API level. */
function androidAdapter(apiLevel: number, answer: string | Error) {
  let adapter!: DeviceDownload;
  let request!: jest.Mock;
  // The isolated registry makes ./index evaluate again for each row, so it meets this row's API
  // level and request mock instead of a module cached by an earlier row.
  jest.isolateModules(() => {
    request = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    jest.doMock('react-native', () => ({
      Platform: { OS: 'android', Version: apiLevel },
      PermissionsAndroid: {
        request,
        PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
        RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
      },
    }));
    adapter = jest.requireActual<{ default: DeviceDownload }>('./index').default;
  });
  return { adapter, request };
}

describe('the write permission on Android', () => {
  // The last row has the system answer denied yet expects granted with 0 requests, so it passes
  // only if API 29 skips the system request.
  it.each([
    ['Android 9 granted', 28, 'granted', 'granted', 1],
    ['Android 9 refused', 28, 'denied', 'denied', 1],
    ['Android 9 "never ask again"', 28, 'never_ask_again', 'denied', 1],
    ['Android 9 request failing', 28, new Error('no activity'), 'denied', 1],
    ['Android 10 (scoped storage)', 29, 'denied', 'granted', 0],
  ] as const)('%s', async (_name, api, answer, outcome, asked) => {
    const { adapter, request } = androidAdapter(api, answer);
    await expect(adapter.requestWritePermission(RATIONALE)).resolves.toBe(outcome);
    expect(request).toHaveBeenCalledTimes(asked);
    if (asked) expect(request.mock.calls[0][1]).toEqual(RATIONALE);
    expect(adapter.road).toBe('downloadManager');
  });
});
