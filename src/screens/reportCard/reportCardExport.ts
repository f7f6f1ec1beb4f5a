/**
 * The report card's PDF export: find the report view, capture all of it, convert the picture
 * to a PDF document, offer it to the share sheet and record the download.
 */
import type { PdfExport } from '../../platform/pdfExport/types';
import type { ShareSheet } from '../../platform/share/types';
import type { CaptureTarget, ViewCapture } from '../../platform/viewCapture/types';
import textManager from '../../utils/textManager';
import { reportHtml } from './reportCardRules';
import { logger } from '../../utils/logger';

export const CHECK_INTERVAL_MS = 250;
export const MAX_CHECKS = 20;

export interface ReportExportDeps {
  /** The drawn report view, or null while there is none. */
  reportView(): CaptureTarget | null;
  viewCapture: Pick<ViewCapture, 'captureWholeContent'>;
  pdfExport: PdfExport;
  share: Pick<ShareSheet, 'shareFile'>;
  setBusy(busy: boolean): void;
  toast(message: string): void;
  /** Records the download (CleverTap, then analytics). */
  onConverted(): void;
  wait?(ms: number): Promise<void>;
}

export type ReportExportOutcome = 'shared' | 'noView' | 'captureFailed' | 'failed';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'error';
};

/** Runs one export of the document `fileName`; the caller keeps a second one from starting. */
export async function captureImage(
  deps: ReportExportDeps,
  fileName: string,
): Promise<ReportExportOutcome> {
  const wait = deps.wait ?? sleep;
  deps.setBusy(true);
  let view = deps.reportView();
  for (let checks = 1; !view && checks < MAX_CHECKS; checks += 1) {
    await wait(CHECK_INTERVAL_MS);
    view = deps.reportView();
  }
  if (!view) {
    // Without this the button would stay disabled for good.
    deps.setBusy(false);
    deps.toast(textManager.MESSAGEERROR);
    return 'noView';
  }
  await wait(CHECK_INTERVAL_MS);
  let picture: string;
  try {
    picture = await deps.viewCapture.captureWholeContent(view);
  } catch {
    deps.setBusy(false);
    return 'captureFailed';
  }
  try {
    const { filePath } = await deps.pdfExport.htmlToPdf(fileName, reportHtml(picture));
    // What the learner does in the share sheet has no effect here.
    deps.share.shareFile(`file://${filePath}`, 'application/pdf').catch((error: unknown) => {
      logger.warn('reportCard: share failed', messageOf(error));
    });
    deps.onConverted();
  } catch (error) {
    deps.setBusy(false);
    deps.toast(messageOf(error));
    return 'failed';
  }
  deps.setBusy(false);
  return 'shared';
}
