/*
 * Runs the home's two update checks against a fake realtime database and a fake over-the-air
 * service. A test fills the database tree and the offered bundle, calls the checks, then looks at
 * the answer, the sync count, the store dispatches and the published globals. The globals and both
 * fakes are shared module state, so a hook puts them back before each test, while the tree is set
 * by the tests that read it. Expected bundle answers depend on `EXPO_PUBLIC_DISABLE_OTA_CHECK` not
 * being "1" when the module loads.
 */
import global from '../../global';
import fakeOtaUpdates from '../../platform/otaUpdates/fake';
import realtimeDb from '../../platform/realtimeDb';
import type { FakeRealtimeDb } from '../../platform/realtimeDb/fake';
import { SET_UPDATE_DONE } from '../../store/actionTypes';
import { checkMinorAppVersion, checkUpdateApps, silentInstallCodepush } from './updateChecks';

// Jest hoists these mocks above the imports, so the factories must require their helpers
// themselves instead of using an imported name.
jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/realtimeDb', () =>
  require('../../services/testing/backendTestSetup').fakeRealtimeDbModule(),
);

const db = realtimeDb as unknown as FakeRealtimeDb;
const DB = 'https://local.tavimora.test/rtdb/default';
const MANDATORY = { isMandatory: true, description: 'Perbaikan kuis', packageSize: 2_400_000 };
const OPTIONAL = { ...MANDATORY, isMandatory: false };

/**
 * A silent install returns nothing to await; a zero timer lets its pending promise callbacks run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakeOtaUpdates.reset();
  db.failWith = null;
  global.DEV = false;
  // Build 120 with minor 2 is the running app: a store build of 121 or a minor number of 3 counts
  // as newer.
  global.appBuildVersion = 120;
  global.appBuildMinorVersion = 2;
  // The limits start at 100, unlike the served 130 and 125, so both a write and its absence can be
  // seen.
  global.iosInAppMediaMinVer = 100;
  global.androidInAppMediaMinVer = 100;
});

/**
 * What the home's update check does with both answers: the store check, then the minor check;
 * the store update wins, else the bundle pop-up, else nothing.
 */
async function homeCheck() {
  const dispatch = jest.fn();
  const store = await checkUpdateApps();
  const minor = await checkMinorAppVersion({ dispatch });
  await flush();
  // The store check answers plain `true` when nothing is newer, so that is ruled out before
  // `status` is read; the minor answer is undefined after an optional bundle.
  const shown = store !== true && store.status ? store : minor?.status ? minor : null;
  return { shown: shown?.data.updateType ?? null, minor, dispatch };
}

describe('update checks', () => {
  it.each([
    // store build, minor number, bundle offered → pop-up, silent install
    ['a newer store build', 121, 2, null, 'appstore', false],
    [
      'a newer store build and a mandatory bundle: only the store update',
      121,
      3,
      MANDATORY,
      'appstore',
      false,
    ],
    [
      'the same store build, newer minor, mandatory bundle',
      120,
      3,
      MANDATORY,
      'majorCodePush',
      false,
    ],
    ['the same store build, newer minor, optional bundle', 120, 3, OPTIONAL, null, true],
    ['newer minor, no bundle', 120, 3, null, null, false],
    ['minor not newer: the service is not asked', 120, 2, MANDATORY, null, false],
    ['no minor number for this build', 120, null, MANDATORY, null, false],
  ])('%s', async (_case, storeBuild, minor, offered, shown, installed) => {
    // Both platforms get the same numbers, so the rows hold whichever one `Platform.OS` reports.
    db.trees.set(DB, {
      appVersion: {
        android: storeBuild,
        ios: storeBuild,
        iosInAppMediaMinVer: 130,
        androidInAppMediaMinVer: 125,
      },
      appVersionMinor: minor === null ? {} : { android: { 120: minor }, ios: { 120: minor } },
    });
    fakeOtaUpdates.offered = offered;
    // Two statuses are reported but one dispatch is expected, since `INSTALLING` must not mark the
    // update as done.
    fakeOtaUpdates.syncStatuses = ['INSTALLING', 'UPDATE_INSTALLED'];
    const result = await homeCheck();
    expect(result.shown).toBe(shown);
    expect(fakeOtaUpdates.syncCount).toBe(installed ? 1 : 0);
    expect(result.dispatch.mock.calls).toEqual(
      installed ? [[{ type: SET_UPDATE_DONE, payload: true }]] : [],
    );
    // The store version and limits are published even when no pop-up follows.
    expect(global.appServerVersion).toBe(storeBuild);
    expect([global.iosInAppMediaMinVer, global.androidInAppMediaMinVer]).toEqual([130, 125]);
  });

  it('a mandatory bundle comes back with its record and the store access', async () => {
    db.trees.set(DB, { appVersionMinor: { android: { 120: 3 }, ios: { 120: 3 } } });
    fakeOtaUpdates.offered = MANDATORY;
    const dispatch = jest.fn();
    expect(await checkMinorAppVersion({ dispatch })).toEqual({
      status: true,
      data: { updateType: 'majorCodePush', updateData: MANDATORY, props: { dispatch } },
    });
  });

  it('failures show nothing and keep the in-app media limits', async () => {
    // A tree without "appVersion" ends the check before any global is written.
    db.trees.set(DB, {});
    expect(await checkUpdateApps()).toEqual({ status: false, data: { updateType: null } });
    db.failWith = { message: 'Timed out' };
    expect(await checkUpdateApps()).toEqual({ status: false, data: { updateType: null } });
    expect(await checkMinorAppVersion({ dispatch: jest.fn() })).toEqual({
      status: false,
      data: { updateType: null },
    });
    expect([global.iosInAppMediaMinVer, global.androidInAppMediaMinVer]).toEqual([100, 100]);

    // Reads must work again here: 3 > 2 then leads to the service, whose own failure is what this
    // last part is about.
    db.failWith = null;
    db.trees.set(DB, { appVersionMinor: { android: { 120: 3 }, ios: { 120: 3 } } });
    fakeOtaUpdates.offered = new Error('update server unreachable');
    expect(await checkMinorAppVersion({ dispatch: jest.fn() })).toEqual({
      status: false,
      data: { updateType: null },
    });
  });

  it.each([
    ['up to date', ['UP_TO_DATE'] as const],
    ['an error status', ['INSTALLING', 'ERROR'] as const],
    ['a failed synchronisation', [new Error('unsigned bundle refused')]],
  ])('a silent install that ends %s changes nothing', async (_case, statuses) => {
    fakeOtaUpdates.syncStatuses = [...statuses];
    const dispatch = jest.fn();
    silentInstallCodepush({ dispatch });
    // Without this wait the assertion could pass before the sync had reported anything.
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
