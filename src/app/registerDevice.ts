import global from '../global';
import attribution from '../platform/attribution';
import pushNotifications from '../platform/pushNotifications';
import { getValue, INSTALLATION_ID_KEY, setValue } from '../services/AppStorage';
import type CleverTapService from '../services/analytics/CleverTapService';

/** Attribution settings; the developer key and App Store id are build settings. */
export const attributionSettings = {
  devKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_APPSTORE_APP_ID ?? '',
};

export interface DeviceRegistration {
  /** The device token last reported; '' until then. */
  deviceToken(): string;
  /** Removes the subscriptions and the install-conversion listener. */
  release(): void;
}

/** This installation's client id: made once and kept, so the backend sees one device. */
export async function installationId(): Promise<string> {
  const stored = await getValue(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const made = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
  await setValue(INSTALLATION_ID_KEY, made);
  return made;
}

/**
 * Registers the device for push messages and starts attribution, and puts the device's
 * identifiers on the session for the home to send: the push token, the client id and the
 * attribution id. Failures are ignored: the app runs on without push or attribution.
 */
export function registerDevice(cleverTap: CleverTapService, platform: string): DeviceRegistration {
  let deviceToken = '';
  const subscriptions: (() => void)[] = [];
  let released = false;

  const registration = pushNotifications
    .registerDeviceForRemoteMessages()
    .catch(() => undefined)
    .then(() => {
      if (released) return;
      subscriptions.push(
        pushNotifications.onRegistered((token) => {
          if (platform === 'ios') cleverTap.setPushToken(token, 'Device Token');
          deviceToken = token;
        }),
        pushNotifications.onRegistrationFailed(() => undefined),
      );
      pushNotifications.requestRemoteNotifications();
      pushNotifications
        .getToken()
        .then((token) => {
          if (!released && token) global.fcmToken = token;
        })
        .catch(() => undefined);
    });

  installationId()
    .then((id) => {
      if (!released) global.clientId = id;
    })
    .catch(() => undefined);

  // Only the push registration is waited for; attribution starts after it, as before.
  registration
    .then(() =>
      released
        ? undefined
        : attribution
            .start({
              devKey: attributionSettings.devKey,
              isDebug: true,
              appId: attributionSettings.appId,
              onInstallConversionDataListener: true,
              timeToWaitForATTUserAuthorization: 10,
            })
            .then(
              () => {
                attribution.getAppsFlyerUID((error, uid) => {
                  if (!released && !error && uid) global.appsFlyerUID = uid;
                });
                return attribution.updateServerUninstallToken(deviceToken).catch(() => undefined);
              },
              () => undefined,
            ),
    )
    .catch(() => undefined);

  let cancelConversion: (() => void) | null = attribution.onInstallConversionData(() => undefined);

  return {
    deviceToken: () => deviceToken,
    release() {
      released = true;
      subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
      if (cancelConversion) {
        cancelConversion();
        cancelConversion = null;
      }
    },
  };
}
