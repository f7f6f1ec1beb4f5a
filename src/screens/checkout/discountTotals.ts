import {
  amountAfterReductions,
  formatCurrency,
  reductionOf,
  reductionsTotal,
} from '../../features/money/rupiah';
import type { AppliedDiscountCodes, DiscountCodeRecord } from './types';

/** What one code takes off, as shown: "FIXED" is rupiah, anything else a percentage of the price. */
export function discountOf(code: DiscountCodeRecord, price: number): number {
  return reductionOf(code, price);
}

/** The applied codes in the order they are sent: the typed code, then the card. */
export function appliedCodes(
  applied: AppliedDiscountCodes | null | undefined,
): DiscountCodeRecord[] {
  return [applied?.textInput, applied?.cardSelected].filter(
    (c): c is DiscountCodeRecord => c != null,
  );
}

/**
 * The amount the learner pays: the price less every code, each percentage taken of the price
 * itself (never of a price another code already reduced). Whole rupiah, cut (not rounded), and
 * never below zero: codes worth more than the package make it free, not a credit.
 */
export function totalAfterDiscounts(
  price: number | null | undefined,
  applied: AppliedDiscountCodes | null | undefined,
): number {
  return amountAfterReductions(price, appliedCodes(applied));
}

/** The saving of every applied code together, not limited to the price; whole rupiah, cut. */
export function discountSum(
  applied: AppliedDiscountCodes | null | undefined,
  price: number | null | undefined,
): number {
  return reductionsTotal(price, appliedCodes(applied));
}

/**
 * The total a summary shows: with no code the package's own price text unchanged; otherwise the
 * price less the codes, written as rupiah (never below Rp. 0).
 */
export function totalText(
  priceText: string,
  price: number | null | undefined,
  applied: AppliedDiscountCodes | null | undefined,
): string {
  if (appliedCodes(applied).length === 0) return priceText;
  return formatCurrency(totalAfterDiscounts(price, applied));
}

/** The applied code texts, typed code first; empty codes are skipped. */
export function getArrDiscountCode(applied: AppliedDiscountCodes | null | undefined): string[] {
  return appliedCodes(applied)
    .map((c) => c.discount?.code ?? '')
    .filter((code) => code !== '');
}
