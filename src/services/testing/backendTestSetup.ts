/**
 * Shared pieces of the backend-client tests: distinct production and staging hosts, the fake
 * system toast (so shown messages can be counted) and fake secure storage for the token.
 * Each test file calls these from its own `jest.mock` factories.
 */
export const PROD = 'https://api.tavimora.test';
export const STG = 'https://stg.tavimora.test';

export function testSettings() {
  const { buildSettings } = jest.requireActual('../settings');
  return {
    __esModule: true,
    ...jest.requireActual('../settings'),
    default: buildSettings(
      {
        EXPO_PUBLIC_API_BASE: 'https://local.tavimora.test',
        EXPO_PUBLIC_API_BASE_PROD: PROD,
        EXPO_PUBLIC_API_BASE_STG: STG,
      },
      undefined,
    ),
  };
}

export function fakeToastModule() {
  const { createFakeSystemToast } = jest.requireActual('../../platform/toast/fake');
  return { __esModule: true, default: createFakeSystemToast(true) };
}

export function fakeSecureStorageModule() {
  const { createFakeSecureStorage } = jest.requireActual('../../platform/secureStorage/fake');
  return { __esModule: true, default: createFakeSecureStorage() };
}

export function fakeRealtimeDbModule() {
  const { createFakeRealtimeDb } = jest.requireActual('../../platform/realtimeDb/fake');
  return { __esModule: true, default: createFakeRealtimeDb() };
}
