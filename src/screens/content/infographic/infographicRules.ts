/** The infographic screen's rules without the screen: pages, the back decision, file names. */
import { extentionOf } from '../../../components/downloads/ModulePdfDownload/modulePdfRules';

export interface InfographicPage {
  Image: string;
}

/**
 * The pages in display order. Openers hand the infographic record as it came from the backend:
 * a list of page records, or one record for a single page (`Image`, or `imageUrl`).
 */
export function infographicPages(data: unknown): InfographicPage[] {
  const list = Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : [];
  return list
    .map((entry) => {
      const record = (entry ?? {}) as { Image?: unknown; imageUrl?: unknown };
      const image = typeof record.Image === 'string' ? record.Image : record.imageUrl;
      return typeof image === 'string' && image !== '' ? { Image: image } : null;
    })
    .filter((page): page is InfographicPage => page !== null);
}

/** A page's address for the image view and the viewer: encoded as a whole address. */
export function pageAddress(image: string, base: string): string {
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(image) ? image : `${base}${image}`;
  return encodeURI(absolute);
}

export type BackDecision = 'stepBack' | 'saveAndLeave' | 'leave' | 'confirm' | 'none';

/** What the header back and the Android back do; the first match wins. */
export function backDecision(state: {
  fromTryOut: boolean;
  finished: boolean;
  isComplete: boolean;
  confirmShown: boolean;
}): BackDecision {
  if (state.fromTryOut) return 'stepBack';
  if (state.finished) return 'saveAndLeave';
  if (state.isComplete) return 'leave';
  if (!state.confirmShown) return 'confirm';
  return 'none';
}

/** The saved file's extension: the one rule of every PDF download in the app. */
export { extentionOf as fileExtension } from '../../../components/downloads/ModulePdfDownload/modulePdfRules';

/** The downloaded file's name: "Pdf_" and a number from the time (0 to 29 above it). */
export function downloadFileName(downloadUrl: string, now: Date): string {
  const t = now.getTime();
  const s = now.getSeconds();
  return `Pdf_${Math.floor(t + s / 2)}.${extentionOf(downloadUrl)}`;
}
