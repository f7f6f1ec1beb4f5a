/**
 * The settings' update check: the store build first (the version record of the realtime
 * database), then the over-the-air script update. Every way it ends closes or replaces the
 * "Memeriksa Pembaruan.." pop-up.
 */
import type { OtaUpdateRecord, OtaUpdates } from '../../../platform/otaUpdates';

export const UPDATE_TEXTS = {
  checking: 'Memeriksa Pembaruan..',
  none: 'Tidak Ada Pembaruan',
  installed:
    'Pembaruan berhasil dilakukan, silakan tutup dan buka kembali aplikasi untuk menerapkan perubahan',
  requiredTitle: 'Pembaruan diperlukan',
  failureTitle: 'Update gagal',
  failure: 'Gagal mengunduh pembaruan data, silakan cek koneksi internet kamu dan klik ulangi',
  retry: 'Ulangi',
  progressTitle: 'Memperbarui Data Aplikasi',
  progressText:
    'Aplikasi akan direstart untuk memasang pembaruan setelah download selesai.\nDitunggu ya...',
  versionUnreadable: 'Gagal memeriksa versi aplikasi, silakan coba beberapa saat lagi',
  installFailed: 'Pembaruan gagal dipasang, silakan coba beberapa saat lagi',
} as const;

/**
 * Only 'ios' is sent to the AppStore. 'web' shares the Google PlayStore wording with 'android',
 * the same split runUpdateCheck makes when it picks the record's key.
 */
export function updateRequiredText(platform: 'android' | 'ios' | 'web'): string {
  const store = platform === 'ios' ? 'AppStore' : 'Google PlayStore';
  return `Hai, silakan melakukan update aplikasi via ${store} untuk dapat mengakses aplikasi`;
}

/**
 * A store build newer than the running one. Both compare as numbers; a version that is not a
 * number asks for no store update.
 */
export function isStoreUpdateNeeded(serverVersion: unknown, runningBuild: unknown): boolean {
  // Number(null) and Number('') are both 0, a finite number, so an absent version is turned away
  // before the conversion instead of being compared as version 0.
  if (serverVersion === null || serverVersion === undefined || serverVersion === '') return false;
  const server = Number(serverVersion);
  const running = Number(runningBuild);
  // Strictly greater: server "121" against build 120 gives true, "120" against 120 gives false.
  // Text such as "1.2.3" becomes NaN on either side and gives false, which lets the check go on to
  // the script update.
  return Number.isFinite(server) && Number.isFinite(running) && server > running;
}

export interface UpdateCheckUi {
  openLoading(message: string): void;
  /** Replaces the loading pop-up's text by a closing message. */
  loadingText(message: string): void;
  closeLoading(): void;
  openUpdateRequired(title: string, text: string): void;
  openFailure(title: string, text: string): void;
  openProgress(title: string, text: string): void;
  /** The download's share done (0 to 1) with the received and total amounts in KB. */
  progress(fraction: number, receivedKb: number, totalKb: number): void;
  closeProgress(): void;
  track(event: string, label: string): void;
}

export interface UpdateCheckDeps {
  platform: 'android' | 'ios' | 'web';
  /** Resolves the version record ("appVersion/"), rejects after its time-out. */
  readVersionRecord(): Promise<unknown>;
  runningBuild: unknown;
  ota: Pick<OtaUpdates, 'checkForUpdate' | 'sync'>;
  isConnected(): boolean;
  appVersion: string;
  codePushVersion: string;
  ui: UpdateCheckUi;
}

export type UpdateOutcome =
  | { kind: 'storeUpdate'; serverVersion: unknown }
  | { kind: 'versionUnreadable' }
  | { kind: 'noUpdate' }
  | { kind: 'checkFailed'; text: string }
  | { kind: 'installed'; silent: boolean }
  | { kind: 'installFailed'; silent: boolean };

/**
 * The connection is judged before the error, so an offline failure gets the plain text with no
 * code, even if its message starts with 503. is503 tells the caller to record the event.
 */
function failureText(error: unknown, connected: boolean): { text: string; is503: boolean } {
  if (!connected) return { text: UPDATE_TEXTS.failure, is503: false };
  // Falls back from the error's message to the thrown value itself, so a thrown string is
  // recognised too. A thrown null or undefined ends as an empty text and gets the [2] suffix.
  const message = String((error as { message?: unknown } | null)?.message ?? error ?? '');
  if (message.startsWith('503')) return { text: `${UPDATE_TEXTS.failure} [503]`, is503: true };
  return { text: `${UPDATE_TEXTS.failure} [2]`, is503: false };
}

/** Installs an offered update; a mandatory one with the progress pop-up, others silently. */
async function install(update: OtaUpdateRecord, deps: UpdateCheckDeps): Promise<UpdateOutcome> {
  const { ui } = deps;
  if (update.isMandatory) {
    // Shown before sync starts, so the learner sees it without waiting for a first status.
    // DOWNLOADING opens it again with the same texts, so openProgress has to bear being called
    // while it is already open.
    ui.openProgress(UPDATE_TEXTS.progressTitle, UPDATE_TEXTS.progressText);
    try {
      // The second callback turns amounts into a share and units of 1000: 512000 of 2048000
      // reports 0.25, 512 and 2048. A total of 0 reports a share of 0, since 0 / 0 would be NaN.
      await deps.ota.sync(
        (status) => {
          if (status === 'DOWNLOADING') {
            ui.openProgress(UPDATE_TEXTS.progressTitle, UPDATE_TEXTS.progressText);
          }
          if (status === 'INSTALLING') ui.closeProgress();
          if (status === 'UPDATE_INSTALLED') ui.closeLoading();
        },
        (received, total) =>
          ui.progress(
            total > 0 ? received / total : 0,
            Math.floor(received / 1000),
            Math.floor(total / 1000),
          ),
      );
      // Closing here does not depend on which statuses arrived. After INSTALLING and
      // UPDATE_INSTALLED it is the second call, so both close methods must tolerate a repeat.
      ui.closeProgress();
      ui.closeLoading();
      return { kind: 'installed', silent: false };
    } catch (error) {
      ui.closeProgress();
      ui.closeLoading();
      ui.openFailure(UPDATE_TEXTS.failureTitle, String((error as Error)?.message ?? error));
      return { kind: 'installFailed', silent: false };
    }
  }
  try {
    // No callbacks are passed, so nothing shows the download's progress. The loading pop-up stays
    // open throughout and its text becomes the result, good or bad.
    await deps.ota.sync();
    ui.loadingText(UPDATE_TEXTS.installed);
    return { kind: 'installed', silent: true };
  } catch {
    ui.loadingText(UPDATE_TEXTS.installFailed);
    return { kind: 'installFailed', silent: true };
  }
}

/** The over-the-air part of the check. */
export async function checkCodePushVersion(deps: UpdateCheckDeps): Promise<UpdateOutcome> {
  const { ui } = deps;
  let update: (OtaUpdateRecord & { failedInstall?: boolean }) | null;
  try {
    update = await deps.ota.checkForUpdate();
  } catch (error) {
    const { text, is503 } = failureText(error, deps.isConnected());
    if (is503) ui.track('Codepush503', `${deps.appVersion}_${deps.codePushVersion}`);
    ui.closeLoading();
    ui.openFailure(UPDATE_TEXTS.failureTitle, text);
    return { kind: 'checkFailed', text };
  }
  // An update whose earlier install failed is reported as no update, so it is not installed again
  // from here.
  if (!update || update.failedInstall) {
    ui.loadingText(UPDATE_TEXTS.none);
    return { kind: 'noUpdate' };
  }
  return install(update, deps);
}

/** The whole check, from the press of "Cek Pembaruan". */
export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<UpdateOutcome> {
  const { ui } = deps;
  // Has to come first: the later branches either change this pop-up's text or close it.
  ui.openLoading(UPDATE_TEXTS.checking);
  let record: unknown;
  try {
    record = await deps.readVersionRecord();
  } catch {
    ui.loadingText(UPDATE_TEXTS.versionUnreadable);
    return { kind: 'versionUnreadable' };
  }
  // typeof null is 'object', so null needs its own test. A record without the platform's key
  // passes, and its undefined version then asks for no store update.
  if (record === null || record === undefined || typeof record !== 'object') {
    ui.loadingText(UPDATE_TEXTS.versionUnreadable);
    return { kind: 'versionUnreadable' };
  }
  const key = deps.platform === 'ios' ? 'ios' : 'android';
  const serverVersion = (record as Record<string, unknown>)[key];
  // A needed store build ends the check here, and the script update is not looked for.
  if (isStoreUpdateNeeded(serverVersion, deps.runningBuild)) {
    ui.closeLoading();
    ui.openUpdateRequired(UPDATE_TEXTS.requiredTitle, updateRequiredText(deps.platform));
    return { kind: 'storeUpdate', serverVersion };
  }
  // The loading pop-up is still open at this point, and checkCodePushVersion takes over the duty
  // to close it or replace its text.
  return checkCodePushVersion(deps);
}
