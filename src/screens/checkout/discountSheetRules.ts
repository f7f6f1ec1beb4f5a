import type { AppliedDiscountCodes, DiscountCodeRecord } from './types';

/** What a learner may type as a discount or referral code. */
export const DISCOUNT_CODE_PATTERN = /^[a-zA-Z0-9 .,'-]{2,100}$/;

export const ORIGIN_TEXT_INPUT = 'TEXT_INPUT';
export const ORIGIN_CARD_SELECTED = 'CARD_SELECTED';
export type CheckOrigin = typeof ORIGIN_TEXT_INPUT | typeof ORIGIN_CARD_SELECTED;

export const WARNING_INVALID = 'Kode tidak valid';
export const WARNING_IN_USE = 'Kode sudah digunakan';

export const isValidDiscountCode = (text: string): boolean => DISCOUNT_CODE_PATTERN.test(text);

/** A typed code may stand beside a promo card when its role is set and is not 1. */
export function isCombinable(code: DiscountCodeRecord | null | undefined): boolean {
  const role = code?.roleId;
  return role != null && role !== 0 && role !== 1;
}

export const codeOf = (code: DiscountCodeRecord | null | undefined): string =>
  code?.discount?.code ?? '';

/**
 * The code already fills the other slot: the same code may not be applied twice (it would be
 * counted twice and sent twice). Codes compare trimmed and in upper case.
 */
export function isInOtherSlot(
  applied: AppliedDiscountCodes | null | undefined,
  origin: CheckOrigin,
  code: string,
): boolean {
  const other = origin === ORIGIN_TEXT_INPUT ? applied?.cardSelected : applied?.textInput;
  const otherCode = codeOf(other).trim().toUpperCase();
  return otherCode !== '' && otherCode === code.trim().toUpperCase();
}

const BACKEND_WARNINGS: Record<string, string> = {
  'discount code not found':
    'Kode diskon tidak ditemukan. Pastikan kamu menuliskan kode dengan benar yaa.',
  'discount code has expired': 'Kode diskon sudah tidak dapat digunakan',
  'discount for selected package not found': 'Kode diskon tidak dapat digunakan untuk paket ini',
};

/** The warning line for the backend's refusal of a code. */
export const refusalWarning = (message: unknown): string =>
  BACKEND_WARNINGS[String(message ?? '')] ?? 'Kode diskon tidak dapat digunakan (1)';

export type CheckReply =
  | { kind: 'applied'; record: DiscountCodeRecord }
  | { kind: 'refused'; warning: string }
  | { kind: 'failed' };

/**
 * Reads a discount check's reply. Errors are a refusal; a record with a numeric value is the
 * code; anything else (no reply, neither record nor errors, a value that is not a number) is a
 * failed check.
 */
export function readCheckReply(reply: unknown): CheckReply {
  const body = reply as
    | { data?: { checkDiscount?: unknown } | null; errors?: { message?: unknown }[] | null }
    | null
    | undefined;
  if (body == null || typeof body !== 'object') return { kind: 'failed' };
  if (Array.isArray(body.errors) && body.errors.length > 0) {
    return { kind: 'refused', warning: refusalWarning(body.errors[0]?.message) };
  }
  const record = body.data?.checkDiscount as DiscountCodeRecord | null | undefined;
  if (record == null || typeof record !== 'object') return { kind: 'failed' };
  const value = typeof record.value === 'string' ? Number(record.value) : record.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return { kind: 'failed' };
  return { kind: 'applied', record: { ...record, value } };
}

/** The applied-discount event's payloads: typed code first, card second, empty ones left out. */
export function appliedDiscountEvent(applied: AppliedDiscountCodes) {
  const codes = [codeOf(applied.textInput), codeOf(applied.cardSelected)].filter((c) => c !== '');
  const first = codes[0] ?? '';
  const second = codes[1] ?? '';
  return { cleverTap: { diskon: first, diskon2: second }, label: `${first}_${second}` };
}
