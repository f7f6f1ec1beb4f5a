import type { GraphqlResult } from '../../../services/baseService';
import {
  INVALID_VOUCHER,
  isVoucherCode,
  voucherOutcome,
  type VoucherOutcome,
} from '../../../features/purchase/storeRules';

export const REDEEM_VOUCHER_SCREEN = 'RedeemVoucherScreen';
/** A refusal whose reason the screen does not know. */
export const VOUCHER_UNUSABLE = 'Kode voucher tidak dapat digunakan';

const KNOWN_REFUSALS: Record<string, string> = {
  'voucher not found': 'Kode voucher salah',
  'voucher code has been used': 'Kode voucher sudah digunakan',
};

/** The warning while typing: the code is kept exactly as typed. */
export function typedCodeWarning(code: string): string {
  return isVoucherCode(code) ? '' : INVALID_VOUCHER;
}

/**
 * What a claim's answer means on the voucher screen. A 200 answer without a voucher says why
 * through its first error; one without any error ends the claim without a word.
 */
export function redeemOutcome(answer: unknown, isConnected: boolean): VoucherOutcome {
  const result = answer as GraphqlResult<Record<string, unknown>> | undefined;
  const claimed =
    result && typeof result === 'object' && result.statusCode === 200
      ? (result.data as Record<string, unknown> | undefined)?.claimVoucher
      : undefined;
  if (result && typeof result === 'object' && result.statusCode === 200 && !claimed) {
    const message = result.errors?.[0]?.message;
    if (typeof message !== 'string' || message === '') return { kind: 'refused', warning: '' };
    return { kind: 'refused', warning: KNOWN_REFUSALS[message] ?? VOUCHER_UNUSABLE };
  }
  return voucherOutcome(answer, isConnected);
}
