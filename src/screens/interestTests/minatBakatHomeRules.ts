import global from '../../global';
import { firstErrorMessage, type MinatBakatFailure } from '../../services/minatBakatService';
import textManager from '../../utils/textManager';

/** The screen name of the test home's analytics. */
export const MINAT_BAKAT_SCREEN = 'MinatBakatScreen';

/** The balance a paid opening needs. */
export const OPENING_PRICE = 5;

/** The count's refusal for a learner without a record: an empty history, no pop-up. */
export const USER_INFO_NOT_FOUND = 'user info not found';

/** The lookup's answer for a learner without a record: the record is then created. */
export const RECORD_NOT_FOUND = 'record not found';

export type ConfirmationForm = 'confirm' | 'success';

export const CONFIRMATION_FORMS: Record<
  ConfirmationForm,
  { title: string; description: string; button: string; showDiamond: boolean }
> = {
  confirm: {
    title: 'Apakah kamu sudah yakin',
    description:
      'Pastikan kamu memiliki 5 Diamond untuk membayar biaya Tes Minat dan Bakat. Jika belum memiliki, kamu harus membeli diamond terlebih dahulu.',
    button: 'Daftar Sekarang',
    showDiamond: true,
  },
  success: {
    title: 'Pembayaran kamu berhasil!',
    description:
      'Terima kasih telah melakukan pembayaran. Selamat mengerjakan Tes Minat dan Bakat untuk lebih mengetahui potensi dirimu!',
    button: 'Mulai Tes',
    showDiamond: false,
  },
};

/**
 * The text of a failed request: offline first, then by status (503 the server's text, or the
 * first error's message for the history count), else the operation's fallback.
 */
export function failureText(
  failure: Partial<MinatBakatFailure> | undefined,
  fallback: string,
  use503: 'server' | 'firstError' = 'server',
): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  switch (failure?.statusCode) {
    case 503:
      return use503 === 'firstError' ? firstErrorMessage(failure) : (failure.message ?? '');
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    default:
      return fallback;
  }
}
