/** The store-rating prompt's rules: when it is due, and how the chosen stars are sent. */
import { Platform } from 'react-native';

import appLinks from '../../../platform/appLinks';
import storeReview from '../../../platform/storeReview';
import { getValue, setValue, STORE_RATING_KEY } from '../../../services/AppStorage';
import { setReport, storeRatingReport } from '../../../services/reportService';
import settings from '../../../services/settings';
import { noAnswerText } from '../../../utils/failureText';
import { logger } from '../../../utils/logger';

export const STORE_RATING_TEXTS = {
  title: 'Ambilkan Bintang, Bun..',
  questionStrong: 'Bagaimana kesanmu ',
  question: 'selama program gratis Sekolah Bareng Tavimora?',
  feedbackLabel: 'Pendapatku agar Vuzo lebih baik:',
  feedbackPlaceholder: 'Tuliskan pendapatmu...',
  send: 'Kirim Bintang',
  reportFailed: 'Gagal menyimpan report...',
} as const;

export const FEEDBACK_MAX_LENGTH = 280;
/** Finished modules after which the prompt is shown. */
export const RATING_DUE_AFTER = 3;

/**
 * Finished modules among the learner's results: a list entry counts when it is marked done or
 * its status says finished (result lists carry the status only). Anything but a list counts 0.
 */
export function finishedCount(resultData: unknown): number {
  if (!Array.isArray(resultData)) return 0;
  return resultData.filter((entry) => {
    const e = entry as { isDone?: unknown; status?: unknown } | null;
    return e?.isDone === true || e?.status === 'FINISHED';
  }).length;
}

/** Whether to ask: enough finished modules, and no stars sent before. */
export async function isRatingDue(resultData: unknown): Promise<boolean> {
  if (finishedCount(resultData) < RATING_DUE_AFTER) return false;
  return (await getValue(STORE_RATING_KEY)) !== '1';
}

/** The store page of this platform. */
export const storePageUrl = () =>
  Platform.OS === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;

/**
 * Sends the chosen stars, wherever the rating was asked (the home, the try-out lobby): the flag
 * first in every case; below five a feedback report, five the in-app review (or the store page
 * where there is none). Resolves with the text to show, or null: "Gagal menyimpan report..."
 * for a refused report, the offline or server text for one that got no answer.
 */
export async function sendStoreRating(
  rating: number,
  feedback: string,
  userId: number,
): Promise<string | null> {
  await setValue(STORE_RATING_KEY, '1');
  if (rating < 5) {
    const reply = await setReport(storeRatingReport(rating, feedback), userId).catch(
      () => undefined,
    );
    if (!reply) return noAnswerText();
    return reply.errors?.length ? STORE_RATING_TEXTS.reportFailed : null;
  }
  if (await storeReview.isAvailable().catch(() => false)) {
    try {
      await storeReview.requestReview();
      return null;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
  await openStorePage();
  return null;
}

/** Opens this platform's store page when the system can; a failure is only logged. */
export async function openStorePage(): Promise<void> {
  const url = storePageUrl();
  try {
    if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
  } catch (error) {
    logger.warn('store page did not open', { error });
  }
}
