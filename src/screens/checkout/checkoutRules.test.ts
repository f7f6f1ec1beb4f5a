/*
 * Calls the checkout's pure rules with plain values and compares what they return; nothing is
 * rendered or mocked. The cases follow a purchase: the payment methods a package enables, its
 * reduction rows and copied fields, the step behind the method button, the compliance links, and
 * finally the feedback and parent e-mail forms. The feedback rules return a new form instead of
 * changing the one given, so those tests pass each result on to the next call. Times are measured
 * from a fixed instant, which keeps the results independent of the clock.
 */
import { getPaymentReport } from '../../components/popUps/PopUpReport/reportReasons';
import settings from '../../services/settings';
import {
  EMPTY_FEEDBACK,
  NO_PAYMENT,
  NO_REASON_WARNING,
  NO_TEXT_WARNING,
  chatLink,
  feedbackShownRecently,
  getIndex,
  isIndomaretOffered,
  packageReductionRows,
  methodChoice,
  onCommentPressed,
  packageDetailsFrom,
  packageLinkFor,
  parentEmailWarning,
  parseDiscountList,
  resolveActivePayment,
  showsPackageButton,
  submitFeedback,
  textBoxChanged,
  type FeedbackForm,
} from './checkoutRules';

describe('enabled methods', () => {
  // The package entry turns on GOPAY alone while the global record also has ALFAMART and BCA_VA,
  // so merging the two records instead of choosing one would show up as extra methods.
  const globalRecord = { ALFAMART: true, GOPAY: true, BCA_VA: true };
  const perPackage = [{ packageId: 'PKG-DIAMOND-100', paymentMethod: { GOPAY: true } }];

  it('a package with its own entry takes only that entry’s switches', () => {
    const active = resolveActivePayment(globalRecord, perPackage, 'PKG-DIAMOND-100');
    // The result carries a key for every switch, off ones included, so the entries are filtered to
    // those that are on before comparing.
    expect(Object.entries(active).filter(([, on]) => on)).toEqual([['GOPAY', true]]);
  });

  it('a package without one takes the global switches; Akulaku is off when absent', () => {
    const active = resolveActivePayment(globalRecord, perPackage, 'PKG-SMA-1B');
    expect(active).toMatchObject({ ALFAMART: true, GOPAY: true, BCA_VA: true, AKULAKU: false });
    // With null for the package entries the lookup runs over an empty list and falls back to the
    // global record.
    expect(resolveActivePayment({ ...globalRecord, AKULAKU: true }, null, 'X').AKULAKU).toBe(true);
  });

  it('an empty path turns everything off, and only a true value turns a method on', () => {
    expect(resolveActivePayment(null, null, 'PKG-SMA-1B')).toEqual(NO_PAYMENT);
    // The text 'true' and the number 1 are truthy, but switchesOf compares with === true, so
    // neither enables its method.
    expect(resolveActivePayment({ OVO: 'true', DANA: 1 }, [], 'P')).toEqual(NO_PAYMENT);
  });

  it('a package switch settles from all off, whatever the previous package offered', () => {
    const before = resolveActivePayment(globalRecord, perPackage, 'PKG-SMA-1B');
    expect(before.ALFAMART).toBe(true);
    const after = resolveActivePayment(globalRecord, perPackage, 'PKG-DIAMOND-100');
    expect(Object.entries(after).filter(([, on]) => on)).toEqual([['GOPAY', true]]);
  });

  // Both ids go through String before they are compared, so 42 and '42' meet in either direction.
  // The keyed record is first turned into a list with Object.values; its key 'a' plays no part in
  // the match.
  it.each([
    ['a numeric id in the configuration', [{ packageId: 42, paymentMethod: { DANA: true } }], '42'],
    ['a numeric id on screen', [{ packageId: '42', paymentMethod: { DANA: true } }], 42],
    ['a keyed record', { a: { packageId: 42, paymentMethod: { DANA: true } } }, '42'],
  ])('%s matches its entry', (_name, entries, id) => {
    const active = resolveActivePayment(globalRecord, entries, id);
    expect(Object.entries(active).filter(([, on]) => on)).toEqual([['DANA', true]]);
  });

  // The minimum is inclusive: 20000 >= 20000 passes, one rupiah less does not.
  it.each([
    [19999, false],
    [20000, true],
  ])('Indomaret at %i: %s', (total, offered) => {
    expect(isIndomaretOffered({ ...NO_PAYMENT, INDOMARET: true }, total)).toBe(offered);
  });
});

describe("the package's own reduction rows", () => {
  const sale = {
    discountTitle: 'Promo Akhir Tahun',
    discountPercent: '33%',
    discountValue: '- Rp. 50.000',
  };
  // The added row states base minus price: 149000 - 99000 = 50000, and the text prices '62500' and
  // '55000' give 7500. With a backend row present nothing is added, otherwise the same 50000 would
  // be listed twice. A base of 0 means there is no base price to reduce from.
  it.each([
    [
      'a sale price without rows gets one row for it',
      [],
      149000,
      99000,
      [{ discountTitle: 'Diskon Paket', discountPercent: '', discountValue: '- Rp. 50.000' }],
    ],
    ["the backend's own rows stay as they are", [sale], 149000, 99000, [sale]],
    ['no reduction, no row', [], 99000, 99000, []],
    ['no base price, no row', [], 0, 99000, []],
    [
      'base prices as text',
      [],
      '62500',
      '55000',
      [{ discountTitle: 'Diskon Paket', discountPercent: '', discountValue: '- Rp. 7.500' }],
    ],
  ])('%s', (_name, rows, base, price, shown) => {
    expect(packageReductionRows(rows, base, price)).toEqual(shown);
  });
});

describe('package records', () => {
  // Each input leaves by a different way: undefined is not text, the empty text is stopped before
  // parsing, 'bukan json' makes JSON.parse throw, and the object parses but is not an array.
  it.each([[undefined], [''], ['bukan json'], ['{"a":1}']])(
    'discountList %p gives no rows',
    (text) => {
      expect(parseDiscountList(text)).toBeNull();
    },
  );

  it('a JSON list gives its rows', () => {
    expect(parseDiscountList('[{"discountTitle":"Hemat","discountValue":"Rp5.000"}]')).toEqual([
      { discountTitle: 'Hemat', discountValue: 'Rp5.000' },
    ]);
  });

  it('a comparison choice copies the package fields and takes its id as packageId', () => {
    const chosen = packageDetailsFrom({
      id: 'PKG-SMA-12B',
      title: 'Premium 12 Bulan',
      price: 599000,
      category: 'SUBSCRIPTION',
      productId: 'tvm.x',
    });
    expect(chosen).toMatchObject({
      packageId: 'PKG-SMA-12B',
      price: 599000,
      category: 'SUBSCRIPTION',
    });
    // Without the wholeRecord argument just the listed fields are copied, and productId is not
    // among them.
    expect(chosen).not.toHaveProperty('productId');
  });
});

describe('the method button', () => {
  // The switch works in opposite directions on the two platforms. DIAMOND needs no class check, so
  // once compliance lets the purchase through the answer is 'payment' and the switch alone decides
  // these cases.
  it.each([
    // platform, compliance switch, expected
    ['android', true, 'compliance'],
    ['android', false, 'payment'],
    ['ios', false, 'compliance'],
    ['ios', true, 'payment'],
  ] as const)('on %s with the switch %s: %s', (platform, on, expected) => {
    expect(methodChoice(platform, on, 'DIAMOND', 'X IPA')).toBe(expected);
  });

  it.each([
    ['android', false, false],
    ['android', true, true],
    ['ios', false, true],
  ] as const)('the pop-up’s package button on %s with its switch %s: %s', (p, on, shown) => {
    expect(showsPackageButton(p, on)).toBe(shown);
  });

  // Android with the switch off gets past compliance, leaving category and class to decide. The
  // class list counts just for SUBSCRIPTION and COMBO: DIAMOND passes even for class VII, while
  // LIVESTREAM warns even for XII IPA, a class on the list.
  it.each([
    ['COMBO', 'X IPA', 'payment'],
    ['SUBSCRIPTION', 'KULIAH', 'payment'],
    ['SUBSCRIPTION', 'IX', 'warning'],
    ['SUBSCRIPTION', null, 'warning'],
    ['DIAMOND', 'VII', 'payment'],
    ['LIVESTREAM', 'XII IPA', 'warning'],
  ])('%s for class %s: %s', (category, userClass, expected) => {
    expect(methodChoice('android', false, category, userClass)).toBe(expected);
  });
});

describe('compliance links', () => {
  // Position is what ties an entry to its category, so the order matters here. The list ends at
  // index 2, which leaves DIAMOND, at index 3, without an entry.
  const redirection = [
    { screenName: 'ListPackageScreen', screenParam: '[{"a":1}]', webUrl: '' },
    { screenName: '', screenParam: 'x', webUrl: '' },
    { screenName: '', webUrl: 'https://contoh.id/siap-belajar' },
  ];

  it('maps categories to their entries', () => {
    expect(['LIVESTREAM', 'COMBO', 'SUBSCRIPTION', 'DIAMOND', 'GROUP'].map(getIndex)).toEqual([
      0, 1, 2, 3, -1,
    ]);
    expect(packageLinkFor(redirection, 'LIVESTREAM')).toEqual({
      kind: 'screen',
      screenName: 'ListPackageScreen',
      screenParam: [{ a: 1 }],
    });
    expect(packageLinkFor(redirection, 'SUBSCRIPTION')).toEqual({
      kind: 'web',
      url: 'https://contoh.id/siap-belajar',
    });
    // A missing entry has neither a route nor an address.
    expect(packageLinkFor(redirection, 'DIAMOND')).toEqual({ kind: 'web', url: '' });
    // A null list is treated as empty, so the caller gets an empty address instead of an
    // exception.
    expect(packageLinkFor(null, 'COMBO')).toEqual({ kind: 'web', url: '' });
  });

  it('chats with the even or odd number by user id, the title encoded', () => {
    const even = chatLink(10, 'Premium 1 Bulan');
    const odd = chatLink(11, 'Diamond & Live');
    // The asterisks and exclamation marks are written as escapes in the fixed text because
    // encodeURIComponent, used for the title, would leave those characters as they are.
    expect(even).toContain(`${settings.storeServiceNumbers.even}/?text=%2AHalo%20Vuzo%21%2A`);
    expect(odd).toContain(`${settings.storeServiceNumbers.odd}/?text=`);
    expect(even).toContain('cara%20bayar%20paket%20Premium%201%20Bulan.%20Ditunggu');
    // An unencoded & in the title would end the text parameter and cut the message off there.
    expect(odd).toContain('paket%20Diamond%20%26%20Live.%20');
    expect(decodeURIComponent(odd.split('?text=')[1])).toBe(
      '*Halo Vuzo!*\nTerima kasih sudah menyiapkan paket belajar terbaik!\nAku mau tau dong cara bayar paket Diamond & Live. Ditunggu jawabannya, ya!',
    );
  });
});

describe('the feedback pop-up', () => {
  const now = Date.parse('2026-12-28T12:00:00Z');
  // Negative hours give a time after now, which the table uses for the future case.
  const hoursAgo = (h: number) => new Date(now - h * 3600_000).toISOString();

  // The quiet period is 24 hours, so 23 is inside and 25 outside. A future time makes now - at
  // negative, which is below the limit and therefore recent; unreadable text becomes NaN and
  // counts as never shown.
  it.each([
    ['23 h ago', hoursAgo(23), true],
    ['25 h ago', hoursAgo(25), false],
    ['a future time', hoursAgo(-5), true],
    ['none', null, false],
    ['unreadable', 'kemarin', false],
  ])('shown %s: recent %s', (_n, stored, recent) => {
    expect(feedbackShownRecently(stored, now)).toBe(recent);
  });

  const reasons = getPaymentReport();
  // Picked by position, so these tests depend on the order of the report reasons: the first has Id
  // 0, the third opens the text box.
  const [price, , others] = reasons;
  const submit = (form: FeedbackForm) => submitFeedback(form, reasons, 'PKG-SMA-1B');

  it('refuses an answer without a reason, or with an empty or too long text', () => {
    expect(submit(EMPTY_FEEDBACK)).toEqual({ warnings: [NO_REASON_WARNING, ''] });
    const withOthers = onCommentPressed(EMPTY_FEEDBACK, others);
    expect(submit(withOthers)).toEqual({ warnings: ['', NO_TEXT_WARNING] });
    // The text box rule neither cuts nor refuses long text; it stores and counts all 101
    // characters, and submitFeedback turns them down with the same warning as an empty text.
    // Exactly 100 is accepted.
    const tooLong = textBoxChanged(withOthers, 'a'.repeat(101));
    expect(tooLong.counterText).toBe(101);
    expect(submit(tooLong)).toEqual({ warnings: ['', NO_TEXT_WARNING] });
    expect(submit(textBoxChanged(withOthers, 'a'.repeat(100)))).toEqual({
      label: `Lainnya_PKG-SMA-1B_${'a'.repeat(100)}`,
    });
  });

  it('typing clears and emptying brings back the text warning', () => {
    const warned = {
      ...onCommentPressed(EMPTY_FEEDBACK, others),
      warningMessageFeedBack: ['', NO_TEXT_WARNING] as [string, string],
    };
    const typed = textBoxChanged(warned, 'm');
    expect(typed.warningMessageFeedBack).toEqual(['', '']);
    // Emptying the box restores the warning at once, without another submit. The first slot, for a
    // missing reason, is carried over untouched by typing.
    expect(textBoxChanged(typed, '').warningMessageFeedBack).toEqual(['', NO_TEXT_WARNING]);
  });

  it('a listed reason keeps the text typed before in its label', () => {
    const typed = textBoxChanged(onCommentPressed(EMPTY_FEEDBACK, others), 'mahal');
    const chosen = onCommentPressed(typed, price);
    expect(chosen).toMatchObject({
      isOthers: false,
      filterComment: 0,
      warningMessageFeedBack: ['', ''],
    });
    // This reason has Id 0, which is why submitFeedback compares filterComment with '' and not for
    // truthiness: a falsy check would report that no reason was chosen. The earlier text stays in
    // othersStr and ends the label.
    expect(submit(chosen)).toEqual({ label: 'Harga Kurang Cocok_PKG-SMA-1B_mahal' });
    expect(submit(onCommentPressed(EMPTY_FEEDBACK, price))).toEqual({
      label: 'Harga Kurang Cocok_PKG-SMA-1B_',
    });
  });
});

describe('the parent e-mail', () => {
  // An empty address gives no warning because it returns before the format check.
  it.each([
    ['', ''],
    ['ibu@contoh.id', ''],
    ['ibu@contoh', 'Email tidak sesuai dengan format.'],
    ['ibu.contoh.id', 'Email tidak sesuai dengan format.'],
  ])('%p warns %p', (email, warning) => {
    expect(parentEmailWarning(email)).toBe(warning);
  });
});
