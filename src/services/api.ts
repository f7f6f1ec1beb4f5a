/**
 * Which backend the app talks to. Production, unless the developer switch
 * ("apiOverridingEnabled", a non-zero number) is on and the name ("endpointApi") is "STG".
 */

import { store } from '../store';
import { SET_DEV_CONFIGURATION } from '../store/actionTypes';
import { getValue } from './AppStorage';
import settings from './settings';
import type { AppDispatch } from '../store/actions';

/** The switch is on only when its text reads as a number other than 0. */
export function isOverrideOn(switchValue: unknown): boolean {
  if (switchValue === null || switchValue === undefined || switchValue === '') return false;
  if (typeof switchValue === 'boolean') return switchValue;
  const number = Number(switchValue);
  return !Number.isNaN(number) && number !== 0;
}

/** True when the switch and the name select staging. */
export function isStaging(switchValue: unknown, endpointApi: unknown): boolean {
  return isOverrideOn(switchValue) && endpointApi === 'STG';
}

function devMenu() {
  return store.getState().devMenu;
}

function stagingFromSlice(): boolean {
  const { apiOverridingEnabled, endpointApi } = devMenu();
  return isStaging(apiOverridingEnabled, endpointApi);
}

/** "PROD" while the override is off; otherwise the stored name as it is (possibly none). */
export function getEnv(): string | null {
  const { apiOverridingEnabled, endpointApi } = devMenu();
  return isOverrideOn(apiOverridingEnabled) ? endpointApi : 'PROD';
}

export function getBaseUrl(): string {
  return stagingFromSlice() ? settings.apiBaseStg : settings.apiBaseProd;
}

export function getWssUrl(): string {
  return stagingFromSlice() ? settings.wssBaseStg : settings.wssBaseProd;
}

/** Reads the switch from storage at the call, so a change applies without a restart. */
export async function getSupabaseUrl(): Promise<string> {
  const [switchValue, endpointApi] = await Promise.all([
    getValue('apiOverridingEnabled'),
    getValue('endpointApi'),
  ]);
  return isStaging(switchValue, endpointApi)
    ? settings.hostedTablesBaseStg
    : settings.hostedTablesBase;
}

const api = { getBaseUrl, getWssUrl, getEnv, getSupabaseUrl };
/**
 * Reads the stored environment switch into the `devMenu` slice; the splash screen and the root
 * component each do so at start.
 */
export async function readDevMenuConfig(dispatch: AppDispatch): Promise<void> {
  const [apiOverridingEnabled, endpointApi] = await Promise.all([
    getValue('apiOverridingEnabled'),
    getValue('endpointApi'),
  ]);
  dispatch({ type: SET_DEV_CONFIGURATION, payload: { apiOverridingEnabled, endpointApi } });
}

export default api;
