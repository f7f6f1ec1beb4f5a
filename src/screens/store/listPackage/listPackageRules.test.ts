/*
 * Checks the package list rules as tables of input and expected result, without rendering a screen
 * or calling a service. The cases follow the list's life: which source it opens and refreshes
 * from, its title and testimonies, the campaign's end, and how backend answers become packages.
 * Rules that depend on the time get a fixed "now" as an argument, so the results don't change with
 * the day the tests run.
 */
import {
  closestInstalmentFrom,
  familyTitle,
  nearestEndDate,
  packageSource,
  refreshSource,
  specialPackagesFrom,
  testimoniesOf,
  upgradeListParams,
  wantsLiveClassData,
} from './listPackageRules';

/**
 * Only its presence matters to the source rules, which never look inside a list handed over.
 */
const LIST = [{ id: 'PKG-1', title: 'Satu', price: 1 }];

describe('where the package list comes from', () => {
  it.each([
    [
      'a campaign with a promotion list: special packages',
      { packageCategory: 'diamond', metas: { package: [{ id: 'A' }] }, packageData: LIST },
      'special',
      'special',
    ],
    [
      'a campaign whose promotion has no list: the campaign record',
      { packageCategory: 'diamond', metas: { discountCode: 'X' } },
      'category',
      'category',
    ],
    [
      'a list handed over wins over the category',
      { packageData: LIST, categoryName: 'COMBO' },
      'given',
      'backend',
    ],
    ['an empty list handed over still counts', { packageData: [] }, 'given', null],
    ['a category alone', { categoryName: 'DIAMOND' }, 'backend', 'backend'],
    ['nothing at all asks the backend anyway', {}, 'backend', null],
    // Opened by its address (no list in it): the road the tap took, named by its parameters.
    [
      "a category's package groups",
      { categoryName: 'LIVESTREAM', packageGroups: true, isCicilan: true },
      'groups',
      'groups',
    ],
    [
      'the groups handed over',
      { packageData: LIST, categoryName: 'LIVESTREAM', packageGroups: true },
      'given',
      'groups',
    ],
    [
      'the live-class upgrades',
      { isLiveclassUpgradePackageMode: true, isCicilan: true },
      'upgrades',
      'upgrades',
    ],
    ['groups without a category', { packageGroups: true }, 'backend', null],
  ])('%s', (_case, params, opening, refresh) => {
    // Both rules get the same parameters because they differ in just two situations. A list handed
    // over opens as "given" but refreshes from whatever the parameters name, and parameters that
    // name nothing open from the backend but refresh to null.
    expect(packageSource(params)).toBe(opening);
    expect(refreshSource(params)).toBe(refresh);
  });
});

// A given name wins. Without one, only the category "pkg" leads to Subscription; other categories,
// or none, fall back to Diamond.
describe('the family title', () => {
  it.each([
    ['Live Class', undefined, 'Live Class'],
    [undefined, 'pkg', 'Subscription'],
    [undefined, 'flashSale', 'Diamond'],
    [undefined, undefined, 'Diamond'],
  ])('%s / %s → %s', (name, category, expected) => {
    expect(familyTitle(name, category)).toBe(expected);
  });
});

describe('testimonies', () => {
  const entries = [
    { category: 'Diamond', userName: 'A', userClass: 'X', packageName: 'p', comment: 'c' },
    { category: 'diamond', userName: 'B', userClass: 'X', packageName: 'p', comment: 'c' },
    { category: 'Live Class', userName: 'C', userClass: 'X', packageName: 'p', comment: 'c' },
  ];

  // The match is case-sensitive, so of "Diamond" and "diamond" only user A is kept. An empty path
  // gives two empty lists, not null.
  it('keeps the family exactly, and reads an empty path as none', () => {
    expect(testimoniesOf(entries, 'Diamond')?.selected.map((t) => t.userName)).toEqual(['A']);
    expect(testimoniesOf(null, 'Diamond')).toEqual({ all: [], selected: [] });
  });

  // Null is kept for a record of the wrong shape, so a caller can tell it from a family without
  // testimonies.
  it.each([[{ a: entries[0] }], ['teks'], [7]])(
    'a value that is not a list is unreadable: %p',
    (value) => {
      expect(testimoniesOf(value, 'Diamond')).toBeNull();
    },
  );
});

describe('the campaign end', () => {
  // The offsets are written out, so these instants are the same in whatever time zone the tests
  // run.
  const now = Date.parse('2026-04-01T00:00:00+07:00');
  const may10 = '2026-05-10T00:00:00+07:00';
  const may1 = '2026-05-01T00:00:00+07:00';
  const march = '2026-03-01T00:00:00+07:00';

  // For the list March, 10 May, 1 May the search skips March as past and stops at 10 May; the
  // earlier 1 May is never reached. A lone past date is returned as it is, while a list with
  // nothing ahead gives null.
  it.each([
    ['no end date', undefined, null],
    ['a single past date stays (the timer goes negative)', march, Date.parse(march)],
    [
      'a list counts to its first future date in stored order, not the earliest',
      [march, may10, may1],
      Date.parse(may10),
    ],
    ['an ordered list skips its past rounds', [march, may1, may10], Date.parse(may1)],
    ['a list of past dates has none', [march, '2026-03-31T23:59:59+07:00'], null],
    ['unreadable entries are skipped', ['bukan tanggal', may10], Date.parse(may10)],
  ])('%s', (_case, endDate, expected) => {
    expect(nearestEndDate(endDate, now)).toBe(expected);
  });
});

describe('special packages from a batched answer', () => {
  const a = { id: 'A', title: 'A', price: 1 };
  const c = { id: 'C', title: 'C', price: 3 };

  // The order comes from the numbered keys: a0 holds C, a1 is null and skipped, a2 holds A, hence
  // C before A.
  it('drops unknown ids and keeps the order of the ids', () => {
    const answer = { statusCode: 200, data: { a0: c, a1: null, a2: a } };
    expect(specialPackagesFrom(answer)?.map((p) => p.id)).toEqual(['C', 'A']);
  });

  // Failure is null and never an empty array. The row with status 500 carries a valid package,
  // which shows that the status is checked before the data.
  it.each([
    ['no id known', { statusCode: 200, data: { a0: null } }],
    ['an empty id list', { statusCode: 200, data: {} }],
    ['an error status', { statusCode: 500, data: { a0: a } }],
    ['no data', { statusCode: 200 }],
    ['no answer', undefined],
  ])('%s is a failure', (_case, answer) => {
    expect(specialPackagesFrom(answer)).toBeNull();
  });
});

// A missing category counts as live class here, so only a different named category turns the
// loading off.
describe('live-class data', () => {
  it.each([
    [undefined, true],
    ['LIVESTREAM', true],
    ['DIAMOND', false],
  ])('category %p loads it: %p', (categoryName, expected) => {
    expect(wantsLiveClassData(categoryName)).toBe(expected);
  });

  // The blanks are laid over the group, so its own linkDescription "x" and fullPrice 9 are lost.
  // isCicilan is false on the package but true for the list as a whole.
  it('reads upgrade groups as packages with blank package fields', () => {
    const answer = {
      statusCode: 200,
      data: {
        packageGroupUpgrades: [
          { id: 'GRP', title: 'QOR', price: 10, linkDescription: 'x', fullPrice: 9 },
        ],
      },
    };
    expect(upgradeListParams(answer)).toEqual({
      packageData: [
        {
          id: 'GRP',
          title: 'QOR',
          price: 10,
          importantNote: '',
          linkDescription: '',
          isCicilan: false,
          discountList: '[]',
          fullPrice: 0,
          revenueCategory: '',
        },
      ],
      packageName: 'Live Class',
      isCicilan: true,
      isLiveclassUpgradePackageMode: true,
    });
    // A status of 200 isn't enough: one entry in errors makes the answer a failure.
    expect(upgradeListParams({ statusCode: 200, errors: [{ message: 'x' }], data: {} })).toBeNull();
  });

  // The two end dates lie one second either side of "now". One second ahead gives a countdown
  // date; one second behind gives null for the date but still returns the record, so the reminder
  // can stand without a countdown.
  it('counts the reminder down only while the paid period runs', () => {
    const now = Date.parse('2026-06-01T00:00:00Z');
    const reply = (end: string) => ({
      statusCode: 200,
      data: { closestLiveclassInstallment: { packageGroupId: 'GRP', subscriptionEndDate: end } },
    });
    expect(closestInstalmentFrom(reply('2026-06-01T00:00:01Z'), now)?.countdownDate).toBe(
      '2026-06-01T00:00:01Z',
    );
    const past = closestInstalmentFrom(reply('2026-05-31T23:59:59Z'), now);
    expect(past).toMatchObject({ record: { packageGroupId: 'GRP' }, countdownDate: null });
    expect(
      closestInstalmentFrom({ statusCode: 200, data: { closestLiveclassInstallment: null } }, now),
    ).toBeNull();
    expect(closestInstalmentFrom(undefined, now)).toBeNull();
  });
});
