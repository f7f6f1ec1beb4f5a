/*
 * Pins down the pure checkout rules that turn a learner's choices into a payment: the request
 * body, the method list, OVO number checks and the key of each attempt. Most cases are tables that
 * feed plain values in and compare the exact result, so no screen or network is involved. Clock
 * and key generator are passed in as arguments, which keeps the hour and key results repeatable.
 * Only the attempt keys hold state, so the order of calls matters in that test alone.
 */
import textManager from '../../utils/textManager';
import { NO_PAYMENT } from './checkoutRules';
import {
  PAYMENT_METHODS,
  buildPaymentStartRequest,
  createAttemptKeys,
  hoursLeft,
  isValidOvoNumber,
  methodsOf,
  needsFullName,
  nextShowmore,
  onNumbPhoneChange,
  orderIdOfResult,
  startFailureMessage,
} from './paymentRoads';
import type { DiscountCodeRecord } from './types';

const code = (c: string): DiscountCodeRecord => ({
  type: 'FIXED',
  value: 1000,
  discount: { code: c },
});

describe('the payment start request', () => {
  const base = {
    packageId: 'PKG-SMA-1B',
    code: 'bca_va',
    groupCode: '',
    isp: 'Telkomsel',
    parentEmail: 'ibu@contoh.id',
    isParentFormPressed: true,
  };

  // Codes fill the slots from the front. A typed record with an empty code takes no slot, so KARTU
  // moves up into `discount_code` and `discount_code2` is sent as ''.
  it.each([
    ['typed and card', { textInput: code('KETIK'), cardSelected: code('KARTU') }, 'KETIK', 'KARTU'],
    ['card only', { textInput: null, cardSelected: code('KARTU') }, 'KARTU', ''],
    [
      'a typed record without a code',
      { textInput: code(''), cardSelected: code('KARTU') },
      'KARTU',
      '',
    ],
    ['none', { textInput: null, cardSelected: null }, '', ''],
  ])('codes: %s', (_name, applied, first, second) => {
    const body = buildPaymentStartRequest({ ...base, applied });
    expect(body).toMatchObject({ discount_code: first, discount_code2: second });
    expect(body.enabled_payments).toEqual(['bca_va']);
    expect(body.packages).toEqual([{ id: 'PKG-SMA-1B' }]);
    expect(body.isp).toBe('Telkomsel');
  });

  // Both conditions must hold, and the address is trimmed first, so two spaces count as no e-mail.
  it.each([
    [true, 'ibu@contoh.id', true],
    [false, 'ibu@contoh.id', false],
    [true, '  ', false],
  ])('invoice_to_parent: form opened %s, e-mail "%s" → %s', (pressed, email, expected) => {
    const body = buildPaymentStartRequest({
      ...base,
      applied: null,
      isParentFormPressed: pressed,
      parentEmail: email,
    });
    expect(body.invoice_to_parent).toBe(expected);
  });
});

describe('gateway results and failure texts', () => {
  // `"TVM-1"` is valid JSON but parses to a string, not an object, so it gives null just like text
  // that fails to parse.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['{"status":"pending"}', null],
    ['{"orderId":null}', null],
    ['"TVM-1"', null],
    ['{"orderId":"TVM-1"}', 'TVM-1'],
  ])('result %p → order %p', (result, expected) => {
    expect(orderIdOfResult(result)).toBe(expected);
  });

  // Being offline wins even when the error carries a server message. The last two rows lack
  // `response.data` or `response` altogether and must fall through to the generic text without
  // throwing.
  it.each([
    [false, { response: { data: { message: 'ditolak' } } }, textManager.NOINTERNET],
    [
      true,
      { response: { data: { message: 'discount code has expired' } } },
      'discount code has expired',
    ],
    [true, { response: { status: 500 } }, textManager.MESSAGEERROR],
    [true, new Error('Network Error'), textManager.MESSAGEERROR],
  ])('online %p, %p → %p', (online, error, text) => {
    expect(startFailureMessage(online, error)).toBe(text);
  });

  it('hours left are rounded, negative once past, empty without a date', () => {
    const now = Date.parse('2026-12-01T00:00:00Z');
    // 24 h 29 min is about 24.48 hours and rounds down to 24; from 30 minutes on it would read 25.
    expect(hoursLeft('2026-12-02T00:29:00Z', now)).toBe('24');
    expect(hoursLeft('2026-11-30T23:00:00Z', now)).toBe('-1');
    expect(hoursLeft('', now)).toBe('');
    expect(hoursLeft('bukan tanggal', now)).toBe('');
  });
});

describe('the method step', () => {
  // Built from the keys of `NO_PAYMENT`, so a switch added there is turned on here too.
  const all = Object.fromEntries(
    Object.keys(NO_PAYMENT).map((k) => [k, true]),
  ) as typeof NO_PAYMENT;

  // The limit is inclusive: at 19999 Indomaret is dropped, at 20000 it appears, after Alfamart as
  // in `PAYMENT_METHODS`.
  it.each([
    [19999, ['alfamart']],
    [20000, ['alfamart', 'indomaret']],
  ])('Indomaret at %d', (total, keys) => {
    expect(methodsOf(0, all, total).map((m) => m.key)).toEqual(keys);
  });

  it('draws only switched-on methods; Akulaku and the manual form follow their own switches', () => {
    expect(methodsOf(1, { ...NO_PAYMENT, OVO: true }, 50000).map((m) => m.key)).toEqual(['ovo']);
    expect(methodsOf(2, { ...NO_PAYMENT, AKULAKU: true }, 50000).map((m) => m.key)).toEqual([
      'akulaku',
    ]);
    expect(methodsOf(4, { ...NO_PAYMENT, MANUAL_FORM: true }, 50000).map((m) => m.key)).toEqual([
      'manual_transfer',
    ]);
    for (const c of [0, 1, 2, 3, 4]) expect(methodsOf(c, NO_PAYMENT, 50000)).toEqual([]);
  });

  // Panel key and guide value may differ, as with `mandiri_va` and `echannel`, so neither can be
  // derived from the other. The space before some question marks is part of the expected text.
  it('panel keys, titles and guide values keep their exact texts', () => {
    const byKey = Object.fromEntries(PAYMENT_METHODS.map((m) => [m.key, m]));
    expect(methodsOf(3, all, 50000).map((m) => m.key)).toEqual([
      'bca_va',
      'mandiri_va',
      'BNI_va',
      'permata_va',
      'bri_va',
    ]);
    expect(byKey.mandiri_va.guideMethod).toBe('echannel');
    expect(byKey.akulaku.guideMethod).toBe('akulaku');
    expect(byKey.permata_va.title).toBe('Lakukan pembayaran dengan Permata Virtual Account ?');
    expect(byKey.others_bank.title).toBe('Lakukan pembayaran dengan Bank Lainnya ?');
    expect(byKey.akulaku.title).toBe('Bayar dengan Akulaku');
    expect(byKey.bri_va.guidePath).toBe('/faq/pembelianBRIVA_v2.html');
  });

  it('one panel at a time; a second press closes it', () => {
    expect(nextShowmore('gopay', 'ovo')).toBe('ovo');
    expect(nextShowmore('ovo', 'ovo')).toBe('');
  });

  it('the full-name rule guards the gateway methods and the manual form only', () => {
    const rule = Object.fromEntries(PAYMENT_METHODS.map((m) => [m.key, needsFullName(m.road)]));
    expect(rule).toMatchObject({ bca_va: true, gopay: true, manual_transfer: true });
    expect(rule).toMatchObject({ ovo: false, dana: false, linkaja: false });
  });
});

describe('the OVO number', () => {
  // Non-digits go before the cut, so separators don't use up any of the 13 places.
  it('keeps digits only, at most 13', () => {
    expect(onNumbPhoneChange('08-12 ab34')).toBe('081234');
    expect(onNumbPhoneChange('08123456789012345')).toBe('0812345678901');
  });

  // Length and prefix are checked separately: 9 and 14 digits fail despite a good prefix, while
  // 7812345678 and 0912345678 fail at a valid length of 10.
  it.each([
    ['0812', false],
    ['081234567', false],
    ['0812345678', true],
    ['6281234567890', true],
    ['62812345678901', false],
    ['7812345678', false],
    ['0912345678', false],
  ])('%s valid: %p', (phone, valid) => {
    expect(isValidOvoNumber(phone)).toBe(valid);
  });
});

describe('attempt keys', () => {
  // The counter yields k1 for `bca_va`, the same k1 for an equal but newly built array, then k2
  // once the method changes.
  it('keep one key per attempt until an outcome or a change', () => {
    let n = 0;
    const keys = createAttemptKeys(() => `k${++n}`);
    const first = keys.keyFor(['PKG', 'bca_va', '', '']);
    expect(keys.keyFor(['PKG', 'bca_va', '', ''])).toBe(first);
    expect(keys.keyFor(['PKG', 'gopay', '', ''])).not.toBe(first);
    const second = keys.keyFor(['PKG', 'gopay', '', '']);
    // Without this call the unchanged parts would return k2 again; settling forgets it, so the
    // next request gets k3.
    keys.settle();
    expect(keys.keyFor(['PKG', 'gopay', '', ''])).not.toBe(second);
  });
});
