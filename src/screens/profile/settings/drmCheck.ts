/**
 * The settings' check whether the device plays the protected videos that downloads need.
 * Android (and the browser, which takes its road) plays the protected sample through the DRM
 * probe; iOS decides by its major version. A failure is recorded and reported by the next press.
 */
import type { DrmProbeOutcome } from '../../../platform/drmProbe';
import textManager from '../../../utils/textManager';

export const DRM_TEXTS = {
  checking: 'Memeriksa Kompatibilitas DRM...',
  title: 'Cek Kompatibilitas Selesai!',
  button: 'Okay',
  success: 'Selamat perangkat kamu mendukung untuk menggunakan fitur Video Download',
  failure: 'Maaf perangkat kamu tidak mendukung menggunakan fitur Video Download',
  notSupported: 'Video download not supported by this device',
} as const;

export const DECODER_ERROR_PREFIX = 'Unable to instantiate decoder';
export const DRM_REPORT_DELAY_MS = 1000;

export interface DrmCheckDeps {
  platform: 'android' | 'ios' | 'web';
  /** The system version (`Platform.Version`). */
  osVersion: string | number;
  probe(): Promise<DrmProbeOutcome>;
  openLoading(message: string): void;
  closeLoading(): void;
  showResult(text: string): void;
  track(event: string, label: string): void;
  /** Android's record of the outcome for the downloads. */
  setGlobalDrm(enabled: boolean): void;
  setTimer(run: () => void, ms: number): void;
}

export interface DrmCheck {
  press(): Promise<void>;
  /** The recorded failure, empty while none. */
  recorded(): string;
  enabled(): boolean;
}

export function createDrmCheck(deps: DrmCheckDeps): DrmCheck {
  let errorMessageDRM = '';
  let drmEnabled = false;
  const android = deps.platform !== 'ios';

  const onVideoLoaded = () => {
    drmEnabled = true;
    if (deps.platform === 'android') deps.setGlobalDrm(true);
    deps.closeLoading();
    deps.showResult(DRM_TEXTS.success);
  };

  const onVideoError = (error: { errorString?: string }) => {
    deps.closeLoading();
    const text = error?.errorString;
    if (text) deps.track('VideoDRMError', text);
    if (text?.startsWith(DECODER_ERROR_PREFIX)) {
      drmEnabled = false;
      if (deps.platform === 'android') deps.setGlobalDrm(false);
      errorMessageDRM = DRM_TEXTS.notSupported;
    } else {
      errorMessageDRM = textManager.SERVERPROBLEM;
    }
  };

  return {
    async press() {
      deps.openLoading(DRM_TEXTS.checking);
      if (errorMessageDRM) {
        deps.setTimer(() => {
          deps.closeLoading();
          deps.showResult(DRM_TEXTS.failure);
        }, DRM_REPORT_DELAY_MS);
      }
      if (android) {
        let outcome: DrmProbeOutcome;
        try {
          outcome = await deps.probe();
        } catch {
          outcome = { loaded: false, error: {} };
        }
        if (outcome.loaded) onVideoLoaded();
        else onVideoError(outcome.error);
        return;
      }
      deps.setTimer(() => {
        deps.closeLoading();
        const major = parseInt(String(deps.osVersion), 10);
        if (major >= 11) {
          drmEnabled = true;
          deps.showResult(DRM_TEXTS.success);
        } else {
          drmEnabled = false;
          errorMessageDRM = DRM_TEXTS.notSupported;
          deps.showResult(DRM_TEXTS.failure);
        }
      }, DRM_REPORT_DELAY_MS);
    },
    recorded: () => errorMessageDRM,
    enabled: () => drmEnabled,
  };
}
