/**
 * The teacher's PDF saved to the device: the Android download manager into the public downloads
 * (then viewed as a PDF), the app's cache and the document viewer on iOS, a browser download on
 * the web. The download outlives the lobby that started it.
 */
import {
  PDF_MIME,
  PDF_TEXTS,
  safeFileName,
  WRITE_RATIONALE,
} from '../../../../components/downloads/ModulePdfDownload/modulePdfRules';
import defaultDevice from '../../../../platform/deviceDownload';
import type { DeviceDownload } from '../../../../platform/deviceDownload/types';
import { store } from '../../../../store';
import global from '../../../../global';
import { showToastorSnackbar } from '../../../../utils/showToastorSnackbar';
import textManager from '../../../../utils/textManager';

export const OPEN_DELAY_MS = 800;

const pathOf = (url: string) => url.split('#')[0].split('?')[0];

/** What follows the last "." of the address's path, or "" when it has none. */
export function pdfExtensionOf(url: string): string {
  const path = pathOf(url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(dot + 1) : '';
}

/** The saved file's name: the address's last path segment, cleaned, ending in ".pdf" once. */
export function teacherPdfName(url: string): string {
  const path = pathOf(url);
  let segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as it is.
  }
  const name = safeFileName(segment);
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}

/**
 * The address as it is fetched: characters a URL may not hold are percent-encoded as UTF-8,
 * while what is already a valid "%XX" escape is left alone (no double encoding).
 */
export function fetchableAddress(url: string): string {
  return url.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'();,/?:@&=+$#%]/gu, (c) =>
    encodeURIComponent(c),
  );
}

export interface PdfDownloadDeps {
  device: DeviceDownload;
  showLoading: () => void;
  closeLoading: () => void;
  isOffline: () => boolean;
  showShortMessage: (message: string) => void;
  later: (ms: number, run: () => void) => void;
}

const defaults = (): PdfDownloadDeps => ({
  device: defaultDevice,
  showLoading: () => global.showLoadingModalGlobal?.(),
  closeLoading: () => global.closeLoadingModalGlobal?.(),
  isOffline: () => store.getState().network?.isConnected === false,
  showShortMessage: showToastorSnackbar,
  later: (ms, run) => void setTimeout(run, ms),
});

/**
 * Starts the download; true once it has started, false for an address without an extension.
 * The end (opening the file, or the failure's short message) comes later.
 */
export async function pdfDownload(url: string, over: Partial<PdfDownloadDeps> = {}) {
  const deps = { ...defaults(), ...over };
  deps.showLoading();
  // The system asks only where it still needs to (Android 9 and older); any answer goes on.
  await deps.device.requestWritePermission(WRITE_RATIONALE);
  if (!pdfExtensionOf(url)) {
    deps.closeLoading();
    return false;
  }
  deps.device
    .download({
      url: fetchableAddress(url),
      fileName: teacherPdfName(url),
      description: PDF_TEXTS.description,
      mimeType: PDF_MIME,
    })
    .then(
      ({ path }) => {
        deps.closeLoading();
        deps.later(OPEN_DELAY_MS, () => {
          deps.device.open(path, PDF_MIME).catch(() => undefined);
        });
      },
      () => {
        deps.closeLoading();
        deps.showShortMessage(deps.isOffline() ? textManager.NOINTERNET : textManager.MESSAGEERROR);
      },
    );
  return true;
}
