/*
 * Pins the package store's rules with tables of inputs and expected results, run against the plain
 * functions of `storeRules`. Nothing is rendered or requested: platform, site, answer and
 * connection go in as arguments. The exception is the eligibility check, which reads the build
 * number and the limits from the shared `global` object, so those tests write to it first and the
 * limits are cleared afterwards. Package records are tested as a chain, with the button's values
 * feeding the checkout record. Voucher tests cover the typed code first, then the meaning of the
 * claim's answer.
 */
import global from '../../global';
import textManager from '../../utils/textManager';
import {
  checkoutPackageDetails,
  isPaymentInfoEligible,
  offeringLines,
  packageButtonArgs,
  premiumEvent,
  showDescFor,
  splitGroupTitle,
  storePlatform,
  typedVoucher,
  voucherOutcome,
  webPayPages,
  type StorePackage,
} from './storeRules';

/**
 * The fifteen values the action button hands on all differ here, so two swapped positions cannot
 * go unnoticed in the order test.
 */
const PACKAGE: StorePackage = {
  id: 'PKG-1',
  price: 99000,
  title: 'Premium 1 Bulan',
  benefitDescription: 'benefit',
  offeringDescription: '["a"]',
  linkDescription: 'https://syarat',
  isCicilan: true,
  discountList: '[]',
  photoUrl: '/p.png',
  category: 'SUBSCRIPTION',
  revenueCategory: 'REV',
  promoText: 'Hemat',
  basePrice: 149000,
  fullPrice: 199000,
  description: 'deskripsi',
};

describe('store platform and eligibility', () => {
  // Only the exact text "ios" selects the iOS road; "web" stands for the fallback.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('%s takes the %s road', (os, road) => {
    expect(storePlatform(os)).toBe(road);
  });

  // The limits live on an object shared by the whole file, so a value left behind would leak into
  // later tests. The build number needs no reset here because each eligibility row sets its own.
  afterEach(() => {
    global.iosInAppMediaMinVer = undefined;
    global.androidInAppMediaMinVer = undefined;
  });

  // The limit is an inclusive upper bound: build 40 passes with limit 40 and fails with 39. An
  // undefined or NaN limit must refuse rather than let every build through.
  it.each`
    platform     | limit        | build | eligible
    ${'android'} | ${undefined} | ${40} | ${false}
    ${'android'} | ${NaN}       | ${40} | ${false}
    ${'android'} | ${40}        | ${40} | ${true}
    ${'android'} | ${39}        | ${40} | ${false}
    ${'ios'}     | ${undefined} | ${40} | ${false}
    ${'ios'}     | ${40}        | ${40} | ${true}
    ${'ios'}     | ${39}        | ${40} | ${false}
  `(
    '$platform with limit $limit and build $build: $eligible',
    ({ platform, limit, build, eligible }) => {
      global.appBuildVersion = build;
      // Each platform reads its own limit: the other one holds a value that would pass.
      if (platform === 'ios') {
        global.iosInAppMediaMinVer = limit;
        global.androidInAppMediaMinVer = 1000;
      } else {
        global.androidInAppMediaMinVer = limit;
        global.iosInAppMediaMinVer = 1000;
      }
      expect(isPaymentInfoEligible(platform)).toBe(eligible);
    },
  );
});

describe('analytics names and web shop pages', () => {
  // Passing undefined triggers the parameter's default, so the third row really reads
  // `global.profile?.isPremium`. It gives "F_" only while the shared profile is not premium.
  it.each([
    [true, 'P_PackageClick'],
    [false, 'F_PackageClick'],
    [undefined, 'F_PackageClick'],
  ])('premium %s gives %s', (isPremium, name) => {
    expect(premiumEvent('PackageClick', isPremium)).toBe(name);
  });

  it('builds the shop pages and percent-encodes ids and codes', () => {
    const site = 'https://toko.example';
    expect(webPayPages.root(site)).toBe(site);
    expect(webPayPages.redeemVoucher(site)).toBe('https://toko.example/redeem-voucher');
    expect(webPayPages.flashSale(site)).toBe('https://toko.example/package-campaign/flashSale/');
    expect(webPayPages.packagePage('PKG-1', '', site)).toBe(
      'https://toko.example/package/PKG-1?discountcode=',
    );
    // Left raw, "/" would add a path segment, "?" would start the query early, "&" would split off
    // a second parameter and "#" would cut the rest into a fragment.
    expect(webPayPages.packagePage('a/b?c', 'X&y=1#', site)).toBe(
      'https://toko.example/package/a%2Fb%3Fc?discountcode=X%26y%3D1%23',
    );
  });
});

describe('package records', () => {
  // Valid JSON is not enough: the object and the number parse, yet give no lines because they are
  // not arrays.
  it.each([
    ['"[]"', '[]', []],
    ['an empty text', '', []],
    ['a missing text', undefined, []],
    ['text that is not JSON', 'Akses video', []],
    ['a JSON object', '{"a":"b"}', []],
    ['a JSON number', '3', []],
    ['a list', '["Video","Kuis"]', ['Video', 'Kuis']],
  ])('offering lines of %s', (_case, text, lines) => {
    expect(offeringLines(text)).toEqual(lines);
  });

  // The rule compares text and parses nothing, so "[ ]" with a blank counts as offering text
  // although it is an empty list.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['[]', true],
    ['["a"]', false],
    ['[ ]', false],
  ])('offering text %p shows the description: %p', (text, desc) => {
    expect(showDescFor(text)).toBe(desc);
  });

  // The duration stops at the next bracket of either kind. In "Paket (3 Bulan (promo)" the text
  // after the first "(" is "3 Bulan (promo)", cut at index 8, which keeps the trailing blank. Text
  // after the closing bracket is dropped, as "Hemat" is in the sixth row.
  it.each([
    ['Paket Rame-Rame (6 Bulan)', 'Paket Rame-Rame ', '6 Bulan'],
    ['Paket Rame-Rame', 'Paket Rame-Rame', ''],
    ['Paket (6 Bulan', 'Paket ', '6 Bulan'],
    ['Paket ()', 'Paket ', ''],
    ['Paket (3 Bulan (promo)', 'Paket ', '3 Bulan '],
    ['(1 Tahun) Hemat', '', '1 Tahun'],
    ['', '', ''],
  ])('splits %p into name %p and duration %p', (title, name, duration) => {
    expect(splitGroupTitle(title)).toEqual({ name, duration });
  });

  it('hands the action button values on in their order, and the checkout all but the description', () => {
    const args = packageButtonArgs(PACKAGE);
    // Order is the contract, since the checkout unpacks these values by position. Several
    // neighbours share a type, so the compiler would not catch a swap.
    expect(args).toEqual([
      'PKG-1',
      99000,
      'Premium 1 Bulan',
      'benefit',
      '["a"]',
      'https://syarat',
      true,
      '[]',
      '/p.png',
      'SUBSCRIPTION',
      'REV',
      'Hemat',
      149000,
      199000,
      'deskripsi',
    ]);
    const details = checkoutPackageDetails(args);
    // `toEqual` ignores keys holding undefined, so the count is what catches an extra key without
    // a value: fifteen values less the description make 14.
    expect(Object.keys(details)).toHaveLength(14);
    expect(details).toEqual({
      packageId: 'PKG-1',
      title: 'Premium 1 Bulan',
      price: 99000,
      benefitDescription: 'benefit',
      offeringDescription: '["a"]',
      linkDescription: 'https://syarat',
      isCicilan: true,
      discountList: '[]',
      photoUrl: '/p.png',
      category: 'SUBSCRIPTION',
      revenueCategory: 'REV',
      promoText: 'Hemat',
      basePrice: 149000,
      fullPrice: 199000,
    });
  });
});

describe('voucher codes', () => {
  const long = 'A'.repeat(100);
  // The code is upper-cased before it is checked, and a refused one is still returned whole,
  // neither trimmed nor shortened. Lengths 2 and 100 are the accepted ends; 1 and 101 fall just
  // outside.
  it.each([
    ['one character', 'A', 'A', 'Kode tidak valid'],
    ['two characters', 'ab', 'AB', ''],
    ['100 characters', long, long, ''],
    ['101 characters', `${long}B`, `${long}B`, 'Kode tidak valid'],
    ['a dash', 'TAVI-MORA', 'TAVI-MORA', 'Kode tidak valid'],
    ['a blank', 'TAVI MORA', 'TAVI MORA', 'Kode tidak valid'],
    ['lower case', 'tavimora2026', 'TAVIMORA2026', ''],
    ['a letter outside A to Z', 'école', 'ÉCOLE', 'Kode tidak valid'],
  ])('%s', (_case, raw, shown, warning) => {
    expect(typedVoucher(raw)).toEqual({ voucherCode: shown, warning });
  });
});

describe('voucher claim outcome', () => {
  // A refused claim still carries status 200: the voucher is null and the reason sits in the first
  // error's message.
  const refusal = (message: string) => ({
    statusCode: 200,
    data: { claimVoucher: null },
    errors: [{ message }],
  });

  // The connection flag matters only when the answer is not a readable record; otherwise the
  // status decides. Only 503 shows the server's own message, with a fixed text when it has none.
  // Under 200, a message must match a known refusal exactly, so "boom" gets the general text.
  it.each([
    ['200 "voucher not found"', refusal('voucher not found'), true, 'Kode voucher salah'],
    [
      '200 "voucher code has been used"',
      refusal('voucher code has been used'),
      true,
      'Kode voucher sudah digunakan',
    ],
    [
      '200 with another message',
      refusal('boom'),
      true,
      'Voucher belum bisa dipakai, silakan coba beberapa saat lagi',
    ],
    [
      '200 with nothing',
      { statusCode: 200, data: { claimVoucher: null } },
      true,
      'Voucher belum bisa dipakai, silakan coba beberapa saat lagi',
    ],
    ['503', { statusCode: 503, data: { message: 'Sedang perawatan' } }, true, 'Sedang perawatan'],
    ['503 without a message', { statusCode: 503, data: {} }, true, textManager.SERVERPROBLEM],
    ['502', { statusCode: 502, data: {} }, true, textManager.SERVERPROBLEM],
    ['401', { statusCode: 401, data: {} }, true, textManager.UNAUTHORIZED],
    ['500', { statusCode: 500, data: {} }, true, textManager.SERVERPROBLEMELSE],
    ['no answer, offline', undefined, false, textManager.NOINTERNET],
    ['no answer, online', undefined, true, textManager.MESSAGEERROR],
    ['an unreadable answer', 'garbage', true, textManager.MESSAGEERROR],
  ])('%s', (_case, answer, isConnected, warning) => {
    expect(voucherOutcome(answer, isConnected)).toEqual({ kind: 'refused', warning });
  });

  it('a 200 with a voucher is claimed', () => {
    const answer = {
      statusCode: 200,
      data: {
        claimVoucher: { id: 'V1', name: 'Premium', benefitDescription: 'Akses', price: 99000 },
      },
    };
    // The answer has no `productId`, and the outcome must hold null for it: `toEqual` does not
    // accept undefined in place of null.
    expect(voucherOutcome(answer, true)).toEqual({
      kind: 'claimed',
      voucher: {
        id: 'V1',
        name: 'Premium',
        benefitDescription: 'Akses',
        price: 99000,
        productId: null,
      },
    });
  });
});
