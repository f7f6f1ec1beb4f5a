/*
 * Table-driven checks of the pure rules behind the discount sheet: which typed text passes the
 * pattern, which codes may stand together, how a check reply becomes applied, refused or failed,
 * and what the applied-discount event carries. Nothing is mocked; each case feeds literal input to
 * one function, with records built by rec.
 */
import {
  appliedDiscountEvent,
  isCombinable,
  isValidDiscountCode,
  readCheckReply,
} from './discountSheetRules';
import type { DiscountCodeRecord } from './types';

/**
 * The extra fields are spread last, so a case can override value or add roleId. Without extra
 * there is no roleId, and such a record is not combinable.
 */
const rec = (code: string, extra: Partial<DiscountCodeRecord> = {}): DiscountCodeRecord => ({
  type: 'PERCENT',
  value: 10,
  discount: { code },
  ...extra,
});

describe('the typed-code pattern', () => {
  // The pattern runs on the raw text, so outer spaces are legal characters and count towards the
  // limit of 2 to 100: '  HEMAT10 ' passes with 10 characters.
  it.each([
    ['', false],
    ['A', false],
    ['AB', true],
    ['A'.repeat(100), true],
    ['A'.repeat(101), false],
    ['KODE_1', false],
    ['KODE#1', false],
    ['KODE/1', false],
    ["D'ARTAGNAN-1, JR. X", true],
    ['  HEMAT10 ', true],
  ])('%j → %s', (text, ok) => {
    expect(isValidDiscountCode(text)).toBe(ok);
  });
});

describe('combination rule', () => {
  it.each([
    [2, true],
    [3, true],
    [1, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('roleId %s → combinable %s', (roleId, ok) => {
    expect(isCombinable(rec('X', { roleId }))).toBe(ok);
  });
});

describe('reading a check reply', () => {
  it.each([
    [
      'discount code not found',
      'Kode diskon tidak ditemukan. Pastikan kamu menuliskan kode dengan benar yaa.',
    ],
    ['discount code has expired', 'Kode diskon sudah tidak dapat digunakan'],
    [
      'discount for selected package not found',
      'Kode diskon tidak dapat digunakan untuk paket ini',
    ],
    ['something else', 'Kode diskon tidak dapat digunakan (1)'],
  ])('refusal %j', (message, warning) => {
    expect(readCheckReply({ data: null, errors: [{ message }] })).toEqual({
      kind: 'refused',
      warning,
    });
  });

  // Number('sepuluh') is NaN, which the finite check turns down, so the record is not applied
  // although it is there.
  it.each([
    ['no reply', undefined],
    ['neither record nor errors', { data: {} }],
    [
      'a value that is no number',
      { data: { checkDiscount: rec('X', { value: 'sepuluh' as never }) } },
    ],
  ])('%s is a failed check', (_name, reply) => {
    expect(readCheckReply(reply)).toEqual({ kind: 'failed' });
  });

  it('takes the record with a numeric value', () => {
    // The string '15' must come back as the number 15, because the totals calculate with value.
    expect(readCheckReply({ data: { checkDiscount: rec('X', { value: '15' as never }) } })).toEqual(
      {
        kind: 'applied',
        record: rec('X', { value: 15 }),
      },
    );
  });
});

describe('the applied-discount event', () => {
  // Empty slots are dropped before the two places are filled, so a lone card moves up into diskon.
  // The label keeps its underscore even then: 'KARTU_'.
  it.each([
    [
      'typed and card',
      rec('KETIK'),
      rec('KARTU'),
      { diskon: 'KETIK', diskon2: 'KARTU' },
      'KETIK_KARTU',
    ],
    ['card only', null, rec('KARTU'), { diskon: 'KARTU', diskon2: '' }, 'KARTU_'],
    ['typed only', rec('KETIK'), null, { diskon: 'KETIK', diskon2: '' }, 'KETIK_'],
  ])('%s', (_name, textInput, cardSelected, cleverTap, label) => {
    expect(appliedDiscountEvent({ textInput, cardSelected })).toEqual({ cleverTap, label });
  });
});
