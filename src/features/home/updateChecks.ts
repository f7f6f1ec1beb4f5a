/**
 * Update checks of the home's pop-up chain: a newer store build (from "appVersion/"), and a
 * newer script bundle for this build (from "appVersionMinor/<platform>/<build>", then the
 * over-the-air service). Optional bundles install silently for the next start; mandatory
 * ones and store builds come back as results that open the update pop-up. None rejects.
 */
import { Platform } from 'react-native';

import global from '../../global';
import otaUpdates, { type OtaUpdateRecord } from '../../platform/otaUpdates';
import { getDataNoStream } from '../../services/realtimeDBService';
import { SET_UPDATE_DONE } from '../../store/actionTypes';
import { logger } from '../../utils/logger';
import type { AppDispatch } from '../../store/actions';

/** The caller's store access, through which a silent install reports back. */
export interface UpdateStoreAccess {
  dispatch: AppDispatch;
}

export type UpdateType = 'appstore' | 'majorCodePush' | null;

export interface UpdateResult {
  /** True when the update pop-up is to be shown. */
  status: boolean;
  data: {
    updateType: UpdateType;
    updateData?: OtaUpdateRecord;
    props?: UpdateStoreAccess;
  };
}

/** A build setting; "1" switches the over-the-air check off. */
export const DISABLE_OTA_CHECK = process.env.EXPO_PUBLIC_DISABLE_OTA_CHECK === '1';

const nothing = (): UpdateResult => ({ status: false, data: { updateType: null } });

function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

const asNumber = (value: unknown) => (value === null || value === undefined ? NaN : Number(value));

/**
 * Reads the store versions, publishes this platform's and the two in-app media limits, and
 * answers a store update when the store build is newer than the running one (plain true
 * otherwise). A failed read or a missing record answers nothing to show and changes nothing.
 */
export async function checkUpdateApps(): Promise<UpdateResult | true> {
  try {
    const record = (await getDataNoStream('appVersion/')).val() as Record<string, unknown> | null;
    if (!record || typeof record !== 'object') return nothing();
    const serverVersion = asNumber(record[platformName()]);
    global.appServerVersion = serverVersion;
    global.iosInAppMediaMinVer = asNumber(record.iosInAppMediaMinVer);
    global.androidInAppMediaMinVer = asNumber(record.androidInAppMediaMinVer);
    if (serverVersion > Number(global.appBuildVersion)) {
      return { status: true, data: { updateType: 'appstore' } };
    }
    return true;
  } catch (error) {
    logger.debug('update check: store version unreadable', error);
    return nothing();
  }
}

/** Asks the over-the-air service only when a newer minor number is published for this build. */
export async function checkMinorAppVersion(
  props: UpdateStoreAccess,
): Promise<UpdateResult | undefined> {
  try {
    const path = `appVersionMinor/${platformName()}/${global.appBuildVersion}`;
    const minor = asNumber((await getDataNoStream(path)).val());
    if (minor > Number(global.appBuildMinorVersion) && !DISABLE_OTA_CHECK) {
      return await checkCodePushVersion(props);
    }
  } catch (error) {
    logger.debug('update check: minor version unreadable', error);
  }
  return nothing();
}

/**
 * A mandatory bundle answers the bundle pop-up; an optional one starts a silent install and
 * answers nothing; no bundle or a failed check answers nothing to show.
 */
export async function checkCodePushVersion(
  props: UpdateStoreAccess,
): Promise<UpdateResult | undefined> {
  try {
    const update = await otaUpdates.checkForUpdate();
    if (!update) return nothing();
    if (!update.isMandatory) {
      silentInstallCodepush(props);
      return undefined;
    }
    return { status: true, data: { props, updateData: update, updateType: 'majorCodePush' } };
  } catch (error) {
    logger.debug('update check: over-the-air check failed', error);
    return nothing();
  }
}

/** Installs the offered bundle for the next start; `SET_UPDATE_DONE` once it is installed. */
export function silentInstallCodepush(props: UpdateStoreAccess): void {
  otaUpdates
    .sync((status) => {
      if (status === 'UPDATE_INSTALLED') props.dispatch({ type: SET_UPDATE_DONE, payload: true });
    })
    .catch((error) => logger.debug('update check: silent install failed', error));
}

/** Whether an update check has read the in-app media limits since the app started. */
export function inAppMediaLimitsRead(): boolean {
  return global.iosInAppMediaMinVer !== undefined || global.androidInAppMediaMinVer !== undefined;
}

/**
 * Whether content that leaves for redirecting media may open: while the running build is at
 * most the platform's limit read from "appVersion/". Limits never read refuse.
 */
export function inAppMediaAllowed(os: string = Platform.OS): boolean {
  const limit = os === 'ios' ? global.iosInAppMediaMinVer : global.androidInAppMediaMinVer;
  return Number(global.appBuildVersion) <= Number(limit ?? Number.NaN);
}
