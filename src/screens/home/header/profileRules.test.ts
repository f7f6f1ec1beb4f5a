/*
 * Runs the header's pure rules over tables of inputs: subscription status against a reference
 * time, balances from a profile record, and the level bar's fill. Only the device-clock case
 * touches shared state, and it puts the clock back.
 */
import {
  checkSubscriptionStatus,
  coinBalance,
  diamondBalance,
  isSubscriptionCurrent,
  levelFraction,
} from './profileRules';

describe('subscription type', () => {
  const today = '2026-03-15T10:00:00+07:00';
  it.each([
    ['ends next month', { subscriptionEndDate: '2026-04-15 10:00:00' }, 'PREMIUM'],
    ['ended yesterday', { subscriptionEndDate: '2026-03-14 23:59:59' }, 'FREE'],
    [
      'ends at the reference time to the second',
      { subscriptionEndDate: '2026-03-15 10:00:00' },
      'PREMIUM',
    ],
    ['ended a second before it', { subscriptionEndDate: '2026-03-15 09:59:59' }, 'FREE'],
    ['has no end date', { subscriptionEndDate: null }, 'FREE'],
    ['is no record', null, 'FREE'],
  ])('a package that %s is %s', (_case, record, status) => {
    expect(checkSubscriptionStatus(record, today)).toBe(status);
  });

  it('stands the device clock in for an unknown server time', () => {
    // 03:00 UTC is 10:00 at UTC+7, so the two results below hold only if an end date without a
    // zone is read as +07:00.
    jest.useFakeTimers().setSystemTime(new Date('2026-03-15T03:00:00Z'));
    try {
      expect(isSubscriptionCurrent('2026-03-15 10:00:00', null)).toBe(true);
      expect(isSubscriptionCurrent('2026-03-15 09:59:59', null)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('balances', () => {
  // The capitalised field wins unless it is 0 or absent; then the lower-case one counts, and with
  // neither the balance is 0.
  it.each([
    [{ Diamond: 120, diamond: 5, Coin: 350, currCoin: 7 }, 120, 350],
    [{ Diamond: 0, diamond: 5, Coin: 0, currCoin: 7 }, 5, 7],
    [{ diamond: 5, currCoin: 7 }, 5, 7],
    [{}, 0, 0],
  ])('%j shows %p diamonds and %p coins', (profile, diamonds, coins) => {
    expect(diamondBalance(profile)).toBe(diamonds);
    expect(coinBalance(profile)).toBe(coins);
  });
});

describe('level bar', () => {
  // 1240 lies 240 into a range of 500, hence 0.48; 1700 and 900 give 1.4 and -0.2 before clamping.
  it.each([
    [1240, 1000, 1500, 0.48],
    [1000, 1000, 1000, 0],
    [1700, 1000, 1500, 1],
    [900, 1000, 1500, 0],
    [0, 0, 0, 0],
  ])('%p xp between %p and %p fills %p of the bar', (xp, floor, ceiling, fill) => {
    expect(levelFraction(xp, floor, ceiling)).toBeCloseTo(fill);
  });
});
