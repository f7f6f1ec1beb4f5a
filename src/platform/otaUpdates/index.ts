import Constants from 'expo-constants';
import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import { createRestartGate } from './restartGate';
import type { OtaSyncStatus, OtaUpdateRecord, OtaUpdates } from './types';

export type { OtaProgressListener, OtaSyncStatus, OtaUpdateRecord, OtaUpdates } from './types';

/*
 * expo-updates against the update server the deployment configures (`updates.url`). It is
 * used only when the build also carries a code-signing certificate: expo-updates then refuses
 * every bundle whose signature does not verify, so an unsigned bundle is never installed.
 * Without one, or with updates off, the service offers nothing.
 */
function signedUpdatesOn(): boolean {
  const config = (Constants.expoConfig?.updates ?? {}) as { codeSigningCertificate?: unknown };
  return Updates.isEnabled && typeof config.codeSigningCertificate === 'string';
}

/** Our update server describes a bundle in its manifest's metadata. */
function recordOf(manifest: unknown): OtaUpdateRecord {
  const metadata = ((manifest as { metadata?: unknown } | undefined)?.metadata ?? {}) as Record<
    string,
    unknown
  >;
  return {
    isMandatory: metadata.mandatory === true || metadata.mandatory === 'true',
    description: typeof metadata.description === 'string' ? metadata.description : '',
    packageSize: Number(metadata.packageSize) || 0,
  };
}

const gate = createRestartGate(() => {
  void Updates.reloadAsync().catch(() => undefined);
});

const otaUpdates: OtaUpdates = {
  installsFromStore: true,
  async checkForUpdate() {
    if (!signedUpdatesOn()) return null;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable ? recordOf(result.manifest) : null;
  },
  async sync(onStatus, onProgress) {
    const report = (status: OtaSyncStatus) => {
      onStatus?.(status);
      return status;
    };
    if (!signedUpdatesOn()) return report('UP_TO_DATE');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return report('UP_TO_DATE');
    report('DOWNLOADING');
    // expo-updates measures the download as a fraction (finer when the server sends the
    // assets' sizes); our manifest's size turns it into bytes.
    const total = recordOf(check.manifest).packageSize;
    const watch = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading && Number.isFinite(context.downloadProgress)) {
        onProgress?.(Math.floor(context.downloadProgress * total), total);
      }
    });
    let fetched: Updates.UpdateFetchResult;
    try {
      // A fetched bundle is launched at the next start; nothing restarts now.
      fetched = await Updates.fetchUpdateAsync();
    } finally {
      watch.remove();
    }
    report('INSTALLING');
    return report(fetched.isNew ? 'UPDATE_INSTALLED' : 'UP_TO_DATE');
  },
  // expo-updates marks a launch good by itself once the bundle has started.
  notifyAppReady: async () => undefined,
  restartNow: () => {
    if (__DEV__) DevSettings.reload();
    else void Updates.reloadAsync().catch(() => undefined);
  },
  ...gate,
};

export default otaUpdates;
