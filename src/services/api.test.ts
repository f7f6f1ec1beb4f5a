/*
 * Checks the rule that picks production or staging hosts, first through the `devMenu` slice, which
 * the synchronous getters read, then through the stored keys, which `getSupabaseUrl` reads. The
 * settings module is rebuilt from fixed hosts, and the expected values come from that same object.
 * The first test needs the untouched store: the store is shared by the whole file, and the later
 * cases overwrite the slice with null.
 */
import { store } from '../store';
import { SET_DEV_CONFIGURATION } from '../store/actionTypes';
import { setValue } from './AppStorage';
import { getBaseUrl, getEnv, getSupabaseUrl, getWssUrl } from './api';
import settings from './settings';

// Distinct hosts per environment, so a wrong choice shows.
jest.mock('./settings', () => {
  const actual = jest.requireActual('./settings');
  return {
    __esModule: true,
    ...actual,
    default: actual.buildSettings(
      {
        EXPO_PUBLIC_API_BASE_PROD: 'https://api.tavimora.test',
        EXPO_PUBLIC_API_BASE_STG: 'https://api-stg.tavimora.test',
        EXPO_PUBLIC_HOSTED_TABLES_BASE: 'https://tables.tavimora.test',
        EXPO_PUBLIC_HOSTED_TABLES_BASE_STG: 'https://tables-stg.tavimora.test',
      },
      undefined,
    ),
  };
});

const prod = {
  base: settings.apiBaseProd,
  wss: settings.wssBaseProd,
  tables: settings.hostedTablesBase,
};
const stg = {
  base: settings.apiBaseStg,
  wss: settings.wssBaseStg,
  tables: settings.hostedTablesBaseStg,
};

describe('environment rule', () => {
  it('uses production before the switch is read at start', () => {
    expect(store.getState().devMenu.apiOverridingEnabled).toBe(false);
    expect(getBaseUrl()).toBe(prod.base);
    expect(getEnv()).toBe('PROD');
  });

  // With "1" and no name the override is on, so `getEnv` hands back the stored null, yet
  // `isStaging` still fails and production hosts are used. "abc" reads as NaN and counts as off,
  // so its "STG" is ignored and `getEnv` gives "PROD".
  it.each([
    ['"1" with "STG"', '1', 'STG', stg, 'STG'],
    ['"1" with no name', '1', null, prod, null],
    ['"1" with "PROD"', '1', 'PROD', prod, 'PROD'],
    ['"abc" with "STG"', 'abc', 'STG', prod, 'PROD'],
    ['"0" with "STG"', '0', 'STG', prod, 'PROD'],
    ['nothing stored', null, null, prod, 'PROD'],
  ])('switch %s', async (_name, switchValue, endpointApi, expected, env) => {
    store.dispatch({
      type: SET_DEV_CONFIGURATION,
      payload: { apiOverridingEnabled: switchValue, endpointApi },
    });
    expect(getBaseUrl()).toBe(expected.base);
    expect(getWssUrl()).toBe(expected.wss);
    expect(getEnv()).toBe(env);

    // The hosted-tables host follows the stored keys, not the slice.
    store.dispatch({
      type: SET_DEV_CONFIGURATION,
      payload: { apiOverridingEnabled: null, endpointApi: null },
    });
    await setValue('apiOverridingEnabled', switchValue ?? '');
    await setValue('endpointApi', endpointApi ?? '');
    expect(await getSupabaseUrl()).toBe(expected.tables);
  });
});
