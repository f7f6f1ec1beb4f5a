/*
 * Checks the instalment rules as tables of input and expected result. `entry` builds one
 * instalment and `plans` a major's full set, and most groups feed these through the rules in the
 * order the screen parts use them: group and then read the saving, or choose a major, then an
 * option, then another major. Ids are built from major, plan and order, so an expected id tells
 * which instalment was picked.
 */
import type { InstallmentActionPackage } from '../../../features/purchase/purchaseRoutes';
import {
  NO_CHOICE,
  chooseMajor,
  chooseOption,
  dueInstalmentChatUrl,
  groupByInstallmentType,
  groupInstallmentsFrom,
  instalmentCard,
  instalmentCheckoutParams,
  instalmentSuffix,
  planTexts,
  savingText,
  sortedOptions,
} from './installmentRules';

/** One instalment: major, plan, place in the plan and amount. */
function entry(
  major: string,
  type: number,
  order: number,
  price?: number,
): InstallmentActionPackage {
  // For example "SAINTEK-3X-2": the second of three instalments. The letter case of the major is
  // kept, which lets a test tell "soshum" from "SOSHUM" by id.
  const id = `${major}-${type}X-${order}`;
  return {
    ActionPackageId: `ACT-${id}`,
    GroupType: major,
    InstallmentType: type,
    Order: order,
    Package: { id: `PKG-${id}`, title: id, price: price as number },
  };
}

/** A major's plans: paid off, 2 × 1 400 000 and 3 × 1 000 000. */
function plans(major: string) {
  // The totals are 2,700,000, 2,800,000 and 3,000,000, so paying off saves 100,000 against two
  // instalments and 300,000 against three. The gap between these two shows which plan the saving
  // is measured against.
  return [
    entry(major, 1, 1, 2700000),
    entry(major, 2, 1, 1400000),
    entry(major, 2, 2, 1400000),
    entry(major, 3, 1, 1000000),
    entry(major, 3, 2, 1000000),
    entry(major, 3, 3, 1000000),
  ];
}

describe('payment ways', () => {
  it('orders the options fewest instalments first', () => {
    // Given as 3, 1, 2, so neither the incoming order nor its reverse would pass.
    const options = [entry('S', 3, 1), entry('S', 1, 1), entry('S', 2, 1)];
    expect(sortedOptions(options).map((o) => o.InstallmentType)).toEqual([1, 2, 3]);
  });

  // The remaining count includes the instalment due now: order 2 of 3 leaves 3 - 2 + 1 = 2, order
  // 3 leaves 1. A null order counts as 0, which is not above 1, so the plan keeps its plain name
  // and the suffix ends in a blank.
  it.each([
    ['paid off', entry('S', 1, 1), { title: 'Lunas' }, ''],
    ['a plan not yet begun', entry('S', 3, 1), { title: '3x Cicilan' }, '  Cicilan 1'],
    [
      'the second of three',
      entry('S', 3, 2),
      { title: 'Lanjutkan Cicilan', detail: 'sisa 2x lagi' },
      '  Cicilan 2',
    ],
    [
      'the last of three',
      entry('S', 3, 3),
      { title: 'Lanjutkan Cicilan', detail: 'sisa 1x lagi' },
      '  Cicilan 3',
    ],
    [
      'a plan without its order',
      { ...entry('S', 2, 1), Order: null },
      { title: '2x Cicilan' },
      '  Cicilan ',
    ],
  ])('%s', (_case, option, texts, suffix) => {
    expect(planTexts(option)).toEqual(texts);
    expect(instalmentSuffix(option)).toBe(suffix);
  });
});

describe('the saving tag', () => {
  // Takes the first instalment of every plan, as for a group where no plan has been begun.
  const options = (all: InstallmentActionPackage[]) => all.filter((e) => e.Order === 1);
  const tag = (all: InstallmentActionPackage[]) =>
    savingText(groupByInstallmentType(options(all), all));

  // The gap must be above zero: 3,000,000 against 3,000,000 gives 0 and 3,100,000 gives -100,000,
  // both without a tag. "Lunas" alone leaves the largest total at 0, and a missing paid-off price
  // ends the calculation early. In the last row the two instalments add up to 400,000 + 0, which
  // is below 500,000.
  it.each([
    ['the dearest plan counts', plans('S'), 'Rp. 300.000 lebih hemat'],
    ['equal to the dearest plan', [entry('S', 1, 1, 3000000), ...plans('S').slice(1)], null],
    ['paying off costs more', [entry('S', 1, 1, 3100000), ...plans('S').slice(1)], null],
    ['"Lunas" alone', [entry('S', 1, 1, 2700000)], null],
    ['no paid-off price', [entry('S', 1, 1), ...plans('S').slice(1)], null],
    [
      'missing prices count 0',
      [entry('S', 1, 1, 500000), entry('S', 2, 1, 400000), entry('S', 2, 2)],
      null,
    ],
  ])('%s', (_case, all, expected) => {
    expect(tag(all)).toBe(expected);
  });

  // An empty list on either side gives null and not an empty map.
  it('needs both lists', () => {
    expect(groupByInstallmentType([], plans('S'))).toBeNull();
    expect(groupByInstallmentType(plans('S'), [])).toBeNull();
  });
});

describe('choosing a major', () => {
  // Covers three things at once: a plan already begun (SAINTEK, plan 3 at order 2), one major in
  // two spellings, and an entry whose major is null and so belongs to none.
  const options = [
    entry('SAINTEK', 1, 1, 2700000),
    entry('SAINTEK', 3, 2, 1000000),
    entry('soshum', 1, 1, 2700000),
    entry('soshum', 3, 1, 1000000),
    entry('SOSHUM', 2, 1, 1400000),
    { ...entry('X', 1, 1), GroupType: null },
  ];
  const all = [...plans('SAINTEK'), ...plans('soshum')];

  it('matches "Saintek" without regard to letter case', () => {
    // The stored major keeps the spelling it was called with, while the entries keep theirs.
    const choice = chooseMajor(NO_CHOICE, 'Saintek', options, all);
    expect(choice.installmentTypeList.map((o) => o.ActionPackageId)).toEqual([
      'ACT-SAINTEK-1X-1',
      'ACT-SAINTEK-3X-2',
    ]);
    expect(choice.allInstallmentTypeList).toHaveLength(6);
    expect(choice).toMatchObject({
      selectedGroupType: 'Saintek',
      selectedInstallmentType: '',
      price: '',
    });
  });

  // In the first case plan 3 exists on both sides, so the choice moves from the second SAINTEK
  // instalment to the first soshum one: the plan is matched, not the order. In the second, SAINTEK
  // offers no plan 2, so id and price both go back to ''.
  it.each([
    [
      'keeps the plan as the new major’s entry',
      'ACT-SAINTEK-3X-2',
      'SOSHUM',
      'ACT-soshum-3X-1',
      1000000,
    ],
    ['clears a plan the new major lacks, with its price', 'ACT-SOSHUM-2X-1', 'SAINTEK', '', ''],
  ])('%s', (_case, chosen, next, selected, price) => {
    // The starting major has to be the one that offers the chosen option, since `chooseMajor`
    // looks the old choice up in that major's own list.
    const from = chosen.startsWith('ACT-SAINTEK') ? 'SAINTEK' : 'SOSHUM';
    const start = chooseMajor(NO_CHOICE, from, options, all);
    const picked = chooseOption(
      start,
      options.find((o) => o.ActionPackageId === chosen)!,
    );
    const after = chooseMajor(picked, next, options, all);
    expect([after.selectedInstallmentType, after.price]).toEqual([selected, price]);
  });

  it('hands the checkout the instalment itself', () => {
    // The second SAINTEK instalment of three. The checkout gets its own 1,000,000, not the plan's
    // total, and the entry itself as `dataCicilan`.
    const second = options[1];
    expect(instalmentCheckoutParams(second)).toEqual({
      promoCode: '',
      packageDetails: expect.objectContaining({
        packageId: 'PKG-SAINTEK-3X-2',
        price: 1000000,
        dataCicilan: second,
      }),
    });
  });
});

describe('a group answer', () => {
  // `{ bad: true }` and null are dropped, leaving three options and one entry. "saintek" adds no
  // third major, because "SAINTEK" is already known, and the first spelling stays.
  it('keeps well-formed entries and the majors in their order', () => {
    const answer = {
      statusCode: 200,
      data: {
        packageGroupInstallment: {
          group: { id: 'GRP', title: 'Kelas', price: 1 },
          options: [
            entry('SOSHUM', 1, 1),
            entry('SAINTEK', 1, 1),
            entry('saintek', 2, 1),
            { bad: true },
          ],
          entries: [entry('SOSHUM', 1, 1), null],
        },
      },
    };
    const read = groupInstallmentsFrom(answer);
    expect(read?.majors).toEqual(['SOSHUM', 'SAINTEK']);
    expect(read?.actionPackages).toHaveLength(3);
    expect(read?.allActionPackages).toHaveLength(1);
  });

  // A status of 200 does not count as success by itself: a filled `errors` list or a null group
  // still gives null.
  it.each([
    ['no answer', undefined],
    ['errors', { statusCode: 200, errors: [{ message: 'x' }], data: null }],
    ['no group', { statusCode: 200, data: { packageGroupInstallment: null } }],
  ])('%s is a failure', (_case, answer) => {
    expect(groupInstallmentsFrom(answer)).toBeNull();
  });
});

describe('the live-class instalment card', () => {
  const end = '2026-06-01T10:00:00Z';
  const record = {
    packageGroupId: 'GRP',
    subscriptionEndDate: end,
    subscriptionTerminatedDate: '2026-06-15T10:00:00Z',
  };

  // The end itself no longer belongs to the paid period, as the comparison is a strict "before".
  // The countdown date changes with the card: the end date while continuing, the termination date
  // once due.
  it.each([
    ['one second before the end: continue', -1000, 'SHOW_CONTINUE_INSTALMENT', end],
    ['at the end: due', 0, 'SHOW_JATUH_TEMPO', '2026-06-15T10:00:00Z'],
    ['one second after the end: due', 1000, 'SHOW_JATUH_TEMPO', '2026-06-15T10:00:00Z'],
  ])('%s', (_case, offset, showCard, countdownDate) => {
    expect(instalmentCard(record, Date.parse(end) + offset)).toEqual({ showCard, countdownDate });
  });

  // "nanti" is no date, so the card is due even with the clock at 0. The record has no termination
  // date, hence the null countdown.
  it('is due, without a countdown, when the dates cannot be read', () => {
    expect(instalmentCard({ subscriptionEndDate: 'nanti' }, 0)).toEqual({
      showCard: 'SHOW_JATUH_TEMPO',
      countdownDate: null,
    });
  });

  it('keeps "&", "#" and the line breaks inside the chat text', () => {
    // Passing the number keeps the default from `instalmentServiceNumber` out of the test.
    const url = dueInstalmentChatUrl('UTBK & SNBT #1', '62812');
    // No raw "&" or "#" may follow `text=`, since either would end the message early; decoding
    // must then give back the full text with both line breaks.
    expect(url).toMatch(/^https:\/\/wa\.me\/62812\?text=[^&#]+$/);
    expect(decodeURIComponent(url.split('?text=')[1])).toBe(
      'Halo vuzo! Minta tolong dibantu, cicilan paket Live Class aku udah jatuh tempo...\n\nPaket : UTBK & SNBT #1',
    );
    expect(url).toContain('%0A%0APaket%20%3A%20UTBK%20%26%20SNBT%20%231');
  });
});
