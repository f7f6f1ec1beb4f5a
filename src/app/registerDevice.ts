import attribution from '../platform/attribution';
import pushNotifications from '../platform/pushNotifications';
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

/**
 * Registers the device for push messages and starts attribution. Failures are ignored: the
 * app runs on without push or attribution.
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
    });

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
              () => attribution.updateServerUninstallToken(deviceToken).catch(() => undefined),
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
