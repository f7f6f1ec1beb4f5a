/*
 * Runs `registerDevice` against the fake push, attribution and analytics platforms and checks what
 * reaches them and the session object. The work goes on in promise chains after the call returns,
 * so the tests let those settle before looking, and release each registration. A last group checks
 * that the in-process push token survives through its store.
 */
import attribution from '../platform/attribution';
import type { FakeAttribution } from '../platform/attribution/fake';
import analytics from '../platform/analytics';
import type { FakeAnalyticsPlatform } from '../platform/analytics/fake';
import pushNotifications from '../platform/pushNotifications';
import type { FakePushNotifications } from '../platform/pushNotifications/fake';
import CleverTapService from '../services/analytics/CleverTapService';
import global from '../global';
import { createInProcessPushNotifications } from '../platform/pushNotifications/inProcess';
import { getValue, INSTALLATION_ID_KEY, removeValue } from '../services/AppStorage';
import { installationId, registerDevice } from './registerDevice';

const push = pushNotifications as unknown as FakePushNotifications;
const appsFlyer = attribution as unknown as FakeAttribution;
const vendors = analytics as unknown as FakeAnalyticsPlatform;

/**
 * A zero timer fires only after the promise callbacks already queued, so the chains started by
 * `registerDevice` can advance before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  push.reset();
  appsFlyer.reset();
  vendors.reset();
  // `registerDevice` writes only non-empty push tokens and attribution ids, so a value left by an
  // earlier test would otherwise stay and hide a missing write.
  global.fcmToken = '';
  global.clientId = '';
  global.appsFlyerUID = '';
  // Without a stored id, `installationId` has to make and store a new one.
  await removeValue(INSTALLATION_ID_KEY);
});

describe('registerDevice', () => {
  it('registers for push, then starts attribution with an empty uninstall token', async () => {
    const registration = registerDevice(new CleverTapService(), 'ios');
    await settle();
    expect(push.registrationRequests).toBe(1);
    expect(appsFlyer.starts).toEqual([
      expect.objectContaining({
        isDebug: true,
        onInstallConversionDataListener: true,
        timeToWaitForATTUserAuthorization: 10,
      }),
    ]);
    // The device token had not been reported when the start succeeded.
    expect(appsFlyer.uninstallTokens).toEqual(['']);
    registration.release();
  });

  it('hands a reported token to CleverTap on iOS only and keeps it', async () => {
    const ios = registerDevice(new CleverTapService(), 'ios');
    await settle();
    push.emitRegistered('device-1');
    expect(ios.deviceToken()).toBe('device-1');
    expect(vendors.callsTo('clevertap')).toContainEqual([
      'setPushToken',
      'device-1',
      'Device Token',
    ]);
    ios.release();

    // Forgets the iOS run's `setPushToken` call, which would otherwise fail the Android check
    // below.
    vendors.reset();
    const android = registerDevice(new CleverTapService(), 'android');
    await settle();
    push.emitRegistered('device-2');
    expect(android.deviceToken()).toBe('device-2');
    expect(vendors.callsTo('clevertap').filter((c) => c[0] === 'setPushToken')).toEqual([]);
    android.release();
  });

  it('runs on when push registration and the attribution start fail', async () => {
    push.failRegistration = true;
    appsFlyer.failStart = true;
    const registration = registerDevice(new CleverTapService(), 'android');
    await settle();
    expect(push.registrationRequests).toBe(1);
    expect(appsFlyer.starts).toHaveLength(1);
    // A failed start takes the rejection branch, which skips both the attribution id and the
    // uninstall token.
    expect(appsFlyer.uninstallTokens).toEqual([]);
    registration.release();
  });

  it('releases its subscriptions and the install-conversion listener', async () => {
    const registration = registerDevice(new CleverTapService(), 'ios');
    await settle();
    // The two push listeners, for success and failure, are added only once registration settles,
    // whereas the conversion listener is added during the call itself.
    expect(push.listenerCount()).toBe(2);
    expect(appsFlyer.listenerCount()).toBe(1);
    registration.release();
    expect(push.listenerCount()).toBe(0);
    expect(appsFlyer.listenerCount()).toBe(0);
  });

  it('puts the push token, the client id and the attribution id on the session for the home', async () => {
    appsFlyer.uid = 'af-123';
    const registration = registerDevice(new CleverTapService(), 'android');
    await settle();
    // The client id needs a storage read and then a write, so its chain gets a second turn.
    await settle();
    expect(global.fcmToken).toBe('push-token-stand-in');
    expect(global.appsFlyerUID).toBe('af-123');
    const id = await getValue(INSTALLATION_ID_KEY);
    expect(id).toBeTruthy();
    expect(global.clientId).toBe(id);
    // The same installation keeps its id.
    expect(await installationId()).toBe(id);
    registration.release();
  });

  it('leaves the push token empty when the service has none', async () => {
    // With no token to write, the session keeps the empty string set in `beforeEach`.
    push.failToken = true;
    const registration = registerDevice(new CleverTapService(), 'ios');
    await settle();
    expect(global.fcmToken).toBe('');
    registration.release();
  });
});

describe('the in-process push token', () => {
  it('is made once per installation and kept in its store', async () => {
    // Both instances below share only this map, so the second can return the same token only by
    // reading what the first stored.
    const kept = new Map<string, string>();
    const store = {
      getItem: async (key: string) => kept.get(key) ?? null,
      setItem: async (key: string, value: string) => void kept.set(key, value),
    };
    const first = await createInProcessPushNotifications(store).getToken();
    expect(first).toMatch(/^stand-in-/);
    expect(await createInProcessPushNotifications(store).getToken()).toBe(first);
  });
});
