/*
 * Checks the purchase tab's rules as tables of inputs and expected answers, without rendering a
 * screen. Time-dependent cases are built as offsets from one fixed moment and pass that moment in
 * as "now", so the results do not depend on the day the tests run. The chat cases are the
 * exception to plain input and output: they write version fields onto the shared `global` object
 * and put the saved values back after each case.
 */
import global from '../../global';
import settings from '../../services/settings';
import {
  categoryRoad,
  chatUrl,
  contentBottomMargin,
  discountedPrice,
  fadeStep,
  feedCardAction,
  flashSaleOpen,
  flashSaleTimer,
  isPromoDay,
  isShownDiscount,
  isTabFrom,
  newUserPromoDay,
  newUserPromoEnd,
  splitCatalogue,
} from './purchaseTabRules';

/**
 * In milliseconds, the unit `at` adds to the parsed moment.
 */
const HOUR = 3_600_000;
const NOW = '2026-03-10T12:00:00+07:00';
/**
 * Gives the moment in UTC text, so `at(0)` reads 05:00Z while `NOW` reads 12:00+07:00. They are
 * the same instant, and the window cases pass only if instants are compared, not texts.
 */
const at = (offsetMs: number) => new Date(Date.parse(NOW) + offsetMs).toISOString();

describe('which copy of the tab is showing', () => {
  // Both false and the text 'false' count as a pushed copy: the rule looks for an absent value or
  // the text 'null', not for truthiness.
  it.each([
    [undefined, true, 100],
    ['null', true, 100],
    [false, false, 30],
    [true, false, 30],
    ['false', false, 30],
  ])('isTab %p: tab %p, bottom margin %p', (value, isTab, margin) => {
    expect(isTabFrom(value)).toBe(isTab);
    expect(contentBottomMargin(isTabFrom(value))).toBe(margin);
  });
});

describe('catalogue split', () => {
  it('keeps the four categories in server order and drops any other', () => {
    // `GROUP` and `LIVESTREAM_SMP` are the entries to be dropped; the second shows that a category
    // must match exactly, not by its beginning. The two subscriptions stand apart to prove that
    // order survives the split.
    const lists = splitCatalogue([
      { id: 'a', category: 'SUBSCRIPTION' },
      { id: 'b', category: 'GROUP' },
      { id: 'c', category: 'LIVESTREAM' },
      { id: 'd', category: 'SUBSCRIPTION' },
      { id: 'e', category: 'DIAMOND' },
      { id: 'f', category: 'COMBO' },
      { id: 'g', category: 'LIVESTREAM_SMP' },
    ]);
    expect(lists?.dataRawPackage.map((p) => p.id)).toEqual(['a', 'd']);
    expect(lists?.dataRawLivePackage.map((p) => p.id)).toEqual(['c']);
    expect(lists?.dataRawDiamond.map((p) => p.id)).toEqual(['e']);
    expect(lists?.dataRawComboPackage.map((p) => p.id)).toEqual(['f']);
  });

  // Each row is an argument list, so `[[]]` passes one empty array to the test.
  it.each([[[]], [null], [undefined], ['x']])('answers null for %p (lists kept)', (value) => {
    expect(splitCatalogue(value)).toBeNull();
  });
});

describe('flash-sale window', () => {
  // Both ends belong to the window, so the row one millisecond past the end marks the exact
  // border. Two missing dates mean open, while a single date or an unreadable one means closed.
  it.each([
    ['at the start', at(0), at(2 * HOUR), true],
    ['at the end', at(-2 * HOUR), at(0), true],
    ['inside', at(-HOUR), at(HOUR), true],
    ['a millisecond after the end', at(-HOUR), at(-1), false],
    ['before the start', at(1), at(HOUR), false],
    ['no dates', '', '', true],
    ['no dates at all', undefined, undefined, true],
    ['start alone', at(-HOUR), '', false],
    ['end alone', undefined, at(HOUR), false],
    ['unreadable date', 'kemarin', at(HOUR), false],
  ])('%s', (_case, start, end, open) => {
    expect(flashSaleOpen(NOW, start, end)).toBe(open);
  });

  it('counts seconds to the end, 0 without one', () => {
    // 90,500 ms gives 90.5: the fraction is kept, not rounded to whole seconds.
    expect(flashSaleTimer(NOW, at(90_500))).toBeCloseTo(90.5);
    expect(flashSaleTimer(NOW, '')).toBe(0);
  });
});

describe('new-user promotion day', () => {
  // The day is the rounded-up gap in days, without its sign, plus 1. Joined 23 hours ago: -0.96
  // rounds up to 0, so day 1; exactly 24 hours: -1, so day 2; 4 days 23 hours: -4.96 rounds up to
  // -4, so day 5, the last one shown. Dropping the sign is why a join date one day ahead also
  // gives day 2.
  it.each([
    ['joined 23 hours ago', -23 * HOUR, 1, true],
    ['joined just now', 0, 1, true],
    ['joined exactly 24 hours ago', -24 * HOUR, 2, true],
    ['joined 4 days 23 hours ago', -(4 * 24 + 23) * HOUR, 5, true],
    ['joined exactly 5 days ago', -5 * 24 * HOUR, 6, false],
    ['join date a day in the future', 24 * HOUR, 2, true],
  ])('%s', (_case, offset, day, shown) => {
    const result = newUserPromoDay(at(offset), NOW);
    expect(result).toBe(day);
    expect(isPromoDay(result)).toBe(shown);
  });

  // The day is NaN here, and `isPromoDay` refuses it because it accepts whole numbers only.
  it('has no day for an unreadable join date', () => {
    expect(isPromoDay(newUserPromoDay('', NOW))).toBe(false);
  });

  it('ends at the expiry date, else at the end of the device day', () => {
    expect(newUserPromoEnd('2035-12-31T23:59:59+07:00')).toBe(
      Date.parse('2035-12-31T23:59:59+07:00'),
    );
    // Month 2 is March, as months count from 0. Input and expected end are both built from local
    // fields, so the case holds in whichever time zone the tests run.
    const device = new Date(2026, 2, 10, 8, 30);
    expect(newUserPromoEnd(undefined, device)).toBe(
      new Date(2026, 2, 10, 23, 59, 59, 999).getTime(),
    );
  });
});

describe('promotion discount', () => {
  // The type alone decides; the value is not looked at.
  it.each([
    [{ type: 'FIXED', value: 20000 }, true],
    [{ type: 'PERCENT', value: 10 }, true],
    [{ type: 'CASHBACK', value: 10 }, false],
    [{ type: '', value: '' }, false],
    [null, false],
  ])('%p shows the card: %p', (detail, shown) => {
    expect(isShownDiscount(detail)).toBe(shown);
  });

  // Ten percent of 99000 is 9900, leaving 89100. A reduction larger than the price (150000, or 120
  // percent) stops at 0, and an unknown type leaves the price as it was.
  it.each([
    [{ type: 'FIXED', value: 20000 }, 99000, 79000],
    [{ type: 'PERCENT', value: 10 }, 99000, 89100],
    [{ type: 'FIXED', value: 150000 }, 99000, 0],
    [{ type: 'PERCENT', value: 120 }, 99000, 0],
    [{ type: 'OTHER', value: 5 }, 99000, 99000],
  ])('%p on %p costs %p', (discount, price, after) => {
    expect(discountedPrice(price, discount)).toBe(after);
  });
});

describe('category road', () => {
  const codes = ['SUBSCRIPTION', 'COMBO', 'LIVESTREAM', 'DIAMOND'] as const;
  // With compliance on, neither the platform nor the build matters. With it off, iOS treats the
  // categories alike, and only Android sends LIVESTREAM to the groups.
  it.each([
    // compliance, platform, old iOS build, LIVESTREAM, the others
    [true, 'android', false, 'list', 'list'],
    [true, 'ios', true, 'list', 'list'],
    [true, 'ios', false, 'list', 'list'],
    [false, 'android', false, 'groups', 'list'],
    [false, 'ios', true, 'web', 'web'],
    [false, 'ios', false, 'none', 'none'],
  ] as const)('compliance %p on %s (old build %p)', (on, platform, old, live, others) => {
    for (const code of codes) {
      expect(categoryRoad(code, on, platform, old)).toBe(code === 'LIVESTREAM' ? live : others);
    }
  });
});

describe('feed card targets', () => {
  // The given fields are spread last, so a case can replace the default action type.
  const card = (fields: Record<string, unknown>) => ({
    actionType: 'redirection',
    trackingValue: 'x',
    ...fields,
  });

  // The refused route carries no parameters, which are read as an empty record, so the refusal
  // comes from the route name and not from the JSON. The script address parses well and is turned
  // down because it does not begin with http or https.
  it.each([
    [
      'a registered route',
      card({ screenTarget: 'ListPackageScreen', screenParam: '{"categoryName":"COMBO"}' }),
      { kind: 'route', name: 'ListPackageScreen', params: { categoryName: 'COMBO' } },
    ],
    [
      'an empty parameter text',
      card({ screenTarget: 'ListPackageScreen', screenParam: '' }),
      {
        kind: 'route',
        name: 'ListPackageScreen',
        params: {},
      },
    ],
    [
      'broken JSON',
      card({ screenTarget: 'ListPackageScreen', screenParam: '{oops' }),
      { kind: 'none' },
    ],
    [
      'a route not open to remote data',
      card({ screenTarget: 'DevSettingsScreen' }),
      { kind: 'none' },
    ],
    [
      'action none',
      card({ actionType: 'none', screenTarget: 'ListPackageScreen' }),
      { kind: 'none' },
    ],
    [
      'a browser card',
      card({
        actionType: 'browser',
        screenTarget: 'Browser',
        screenParam: '{"url":"https://tavimora.id/a"}',
      }),
      { kind: 'browser', url: 'https://tavimora.id/a' },
    ],
    [
      'a browser card with a script address',
      card({ actionType: 'browser', screenParam: '{"url":"javascript:alert(1)"}' }),
      { kind: 'none' },
    ],
  ])('%s', (_case, paramUrl, action) => {
    expect(feedCardAction(paramUrl, true)).toEqual(action);
  });

  it('a redirecting card does nothing above the in-app media limit', () => {
    // The same card is pressed twice with only the second argument changed, which shows that the
    // limit, not the target, blocks it.
    const paramUrl = card({ isRedirect: true, screenTarget: 'ListPackageScreen' });
    expect(feedCardAction(paramUrl, false)).toEqual({ kind: 'none' });
    expect(feedCardAction(paramUrl, true).kind).toBe('route');
  });
});

describe('customer-service chat', () => {
  // A shallow copy taken before the cases run; the restore writes into the same object, since the
  // rules module reads that very object.
  const saved = { ...global };
  afterEach(() => Object.assign(global, saved));

  // The parity of the user id picks the number, and a missing id falls to the odd one.
  it.each([
    [7, settings.storeServiceNumbers.odd],
    [8, settings.storeServiceNumbers.even],
    [undefined, settings.storeServiceNumbers.odd],
    ['', settings.storeServiceNumbers.odd],
  ])('user %p chats with %s, the message encoded', (userId, number) => {
    Object.assign(global, { versionName: 'Tavimora', appVersion: '1.2.0', codePushVersion: 'v3' });
    const url = chatUrl('android', {
      userId,
      fullname: 'Sari & Dewi',
      userEmail: 'sari+1@tavimora.id',
    });
    const [address, query] = url.split('?text=');
    expect(address.endsWith(number.replace(/\D/g, ''))).toBe(true);
    // The name contains an ampersand; left unencoded, it would end the text parameter and cut the
    // message short.
    expect(query).not.toContain('&');
    expect(decodeURIComponent(query)).toBe(
      'nama: Sari & Dewi\nid: sari+1@tavimora.id\nversion: Tavimora v.1.2.0 v3\nplatform: android',
    );
  });
});

describe('"Lihat Paket Lainnya" fade', () => {
  // Reaching the section exactly (400 of 400) already hides the button. The last two rows give
  // null because the button is already in the wanted state, so no animation is started again while
  // scrolling on.
  it.each([
    [500, 400, true, { to: 0, duration: 400 }],
    [400, 400, true, { to: 0, duration: 400 }],
    [100, 400, false, { to: 1, duration: 200 }],
    [100, 400, true, null],
    [500, 400, false, null],
  ])('y %p, section %p, shown %p', (y, section, shown, step) => {
    expect(fadeStep(y, section, shown)).toEqual(step);
  });
});
