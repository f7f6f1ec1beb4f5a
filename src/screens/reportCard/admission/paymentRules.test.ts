/** The payment's pure rules: the group pick, the major's forms, the addresses and the deadline. */
import {
  cicilanPageUrl,
  isOverdue,
  MissingPackageGroupsError,
  packageGroupIds,
  pickPackageGroup,
  titleCaseMajor,
} from './paymentRules';

describe('the package-group pick', () => {
  // Each row gives the groups as id and price pairs in list order, then the id expected to be held
  // at the end.
  it.each([
    [
      'equal lowest prices: the later one',
      [
        ['a', 500],
        ['b', 300],
        ['c', 300],
      ],
      'c',
    ],
    [
      'a cheaper group before a dearer one stays',
      [
        ['a', 300],
        ['b', 500],
      ],
      'a',
    ],
    [
      'a priceless group replaces the one before it',
      [
        ['a', 300],
        ['b', null],
      ],
      'b',
    ],
    [
      'and gives way to the one after it',
      [
        ['a', 300],
        ['b', null],
        ['c', 900],
      ],
      'c',
    ],
    ['a single group', [['a', null]], 'a'],
  ] as Array<[string, Array<[string, number | null]>, string]>)('%s', (_name, rows, picked) => {
    // Order decides as well as price. For 500, 300, 300 the held group goes from a to b, as 500 is
    // not below 300, and then to c, as 300 is not strictly below 300.
    expect(pickPackageGroup(rows.map(([id, price]) => ({ id, price })))?.id).toBe(picked);
  });

  it('is nothing for no groups', () => {
    // With no groups the loop never runs, so nothing is held and callers have to expect undefined.
    expect(pickPackageGroup([])).toBeUndefined();
  });
});

describe('the ids offered', () => {
  // The mix covers an empty id and a lower-case category, both of which must be dropped.
  const campaign = {
    PackageGroups: [
      { ID: 'Q1', Category: 'QOR' },
      { ID: '', Category: 'QOR' },
      { ID: 'P1', Category: 'PREMIUM' },
      { ID: 'X', Category: 'qor' },
      { ID: 'Q2', Category: 'QOR' },
    ],
  };

  it('takes the exact category in list order and drops empty ids', () => {
    // Of the four entries spelled QOR in some way, the empty id and the lower-case "qor" fall out,
    // leaving Q1 and Q2.
    expect(packageGroupIds(campaign, false)).toEqual(['Q1', 'Q2']);
    expect(packageGroupIds(campaign, true)).toEqual(['P1']);
  });

  it('finds no programme group when only "PREMIUM" ones are sold', () => {
    // An empty list is a valid answer here, unlike the missing list below, which throws.
    expect(packageGroupIds({ PackageGroups: [{ ID: 'P1', Category: 'PREMIUM' }] }, false)).toEqual(
      [],
    );
  });

  it('refuses a campaign without a package-group list', () => {
    expect(() => packageGroupIds({ ID: 'C' }, false)).toThrow(MissingPackageGroupsError);
  });
});

describe('the study-programme group', () => {
  it.each([
    ['SAINTEK', 'Saintek', '/saintek'],
    ['ilmu  SOSIAL', 'Ilmu Sosial', '/ilmu%20%20sosial'],
    [undefined, '', '/'],
    [null, '', '/'],
  ])('%s', (major, titled, pathEnd) => {
    // The title form joins words with one space, but the address keeps the text as it came: two
    // spaces give "Ilmu Sosial" and %20%20.
    expect(titleCaseMajor(major)).toBe(titled);
    // An absent major leaves the last segment empty, so the address ends in a slash.
    expect(cicilanPageUrl('https://bayar.test', 'G1', major)).toBe(
      `https://bayar.test/package-cicilan/G1${pathEnd}`,
    );
  });

  it('percent-encodes the backend text so it cannot change the path or add a query', () => {
    // The slash, question mark, equals sign and hash are encoded, so each value stays within its
    // own segment.
    expect(cicilanPageUrl('https://bayar.test', '../admin?x=1', 'a/b#c')).toBe(
      'https://bayar.test/package-cicilan/..%2Fadmin%3Fx%3D1/a%2Fb%23c',
    );
    // A missing group id becomes an empty segment, hence the double slash.
    expect(cicilanPageUrl('https://bayar.test', undefined, 'SAINTEK')).toBe(
      'https://bayar.test/package-cicilan//saintek',
    );
  });
});

describe('the payment deadline', () => {
  // The deadline carries its offset: midnight at +07:00 is 17:00 UTC on the day before.
  const campaign = { PaymentDeadline: '2027-01-10T00:00:00+07:00' };
  // The comparison is strict, so the exact moment of the deadline still counts as in time and one
  // second later does not. PAYMENT is the one phase exempted; without a known time the answer is
  // false.
  it.each([
    ['after the deadline', 'ADMINISTRATION_FILE', '2027-01-10T00:00:01+07:00', true],
    ['at the deadline', 'ADMINISTRATION_FILE', '2027-01-10T00:00:00+07:00', false],
    ['before it', 'QUESTION_BANK', '2027-01-09T23:59:59+07:00', false],
    ['a failed registration after it', 'FAILED', '2027-02-01T00:00:00+07:00', true],
    ['a paid registration after it', 'PAYMENT', '2027-02-01T00:00:00+07:00', false],
    ['a done registration after it', 'DONE', '2027-02-01T00:00:00+07:00', true],
    ['no time known yet', 'ADMINISTRATION_FILE', null, false],
  ])('%s', (_name, phase, now, overdue) => {
    expect(isOverdue(campaign, { LatestPhase: phase }, now)).toBe(overdue);
  });

  it('is never overdue without a deadline', () => {
    // The time lies years ahead, so the false result can come only from the absent deadline.
    expect(isOverdue({}, { LatestPhase: 'ADMINISTRATION_FILE' }, '2030-01-01T00:00:00Z')).toBe(
      false,
    );
  });
});
