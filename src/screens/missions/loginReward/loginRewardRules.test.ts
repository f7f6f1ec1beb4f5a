/*
 * Checks the login reward rules as plain functions, with no rendering and no backend. Small tables
 * are built once through rewardTables and shared by the day cases, with ids numbered so that one
 * id names both the table and the position a day resolved to. The remaining cases feed literal
 * currencies, counters, responses and stacks to the other rules and compare the exact results.
 */
import type { LoginRewardEntry } from '../../../services/loginRewardService';
import {
  amountText,
  chainStep,
  currencyIcon,
  EMPTY_GIFT,
  illustrationFor,
  REWARD_RECEIVE_TEXT,
  rewardTables,
  rewardTextsFor,
  takenRecord,
  todaysGift,
  trackLook,
} from './loginRewardRules';

const entry = (LoginRewardId: number, Type: LoginRewardEntry['Type'], Order: number) => ({
  LoginRewardId,
  Type,
  Order,
  Amount: 10,
  Currency: 'COIN',
});
/**
 * Ids run on across the tables: 1 to 6 daily, 7 to 9 weekly, 10 to 15 monthly. rewardTextsFor
 * picks its texts by these same id ranges, so renumbering breaks more than the day cases.
 */
const TABLES = rewardTables({
  daily: [1, 2, 3, 4, 5, 6].map((id) => entry(id, 'DAILY', id)),
  weekly: [7, 8, 9].map((id, i) => entry(id, 'WEEKLY', i + 1)),
  monthly: [10, 11, 12, 13, 14, 15].map((id, i) => entry(id, 'MONTHLY', i + 1)),
});

describe("today's gift", () => {
  // Day 14 is week 2, so weekly[1], id 8. Day 28 is also a multiple of 7, but the month is tested
  // first and gives monthly[0], id 10. Day 35 is week 5, and 5 mod 4 = 1 starts the weekly gifts
  // again at id 7.
  it.each([
    [0, 1, 1],
    [5, 6, 6],
    [6, 7, 7],
    [13, 14, 8],
    [27, 28, 10],
    [34, 35, 7],
    [167, 168, 15],
  ])('DayProgress %i gives day %i and gift %i', (progress, day, id) => {
    expect(progress + 1).toBe(day);
    expect(todaysGift(day, TABLES).LoginRewardId).toBe(id);
  });

  it('a day missing from the tables, or a missing table, gives the empty gift with the daily texts', () => {
    // 196 / 28 = 7 asks for monthly[6], one past the six entries.
    expect(todaysGift(196, TABLES)).toBe(EMPTY_GIFT);
    expect(todaysGift(3, rewardTables({ weekly: TABLES.weekly }))).toBe(EMPTY_GIFT);
    expect(rewardTextsFor(EMPTY_GIFT.LoginRewardId)).toBe(REWARD_RECEIVE_TEXT.daily);
  });

  // The ids sit on the edges of the ranges: 9 is the last weekly one, 10 the first monthly one,
  // and 15 is matched exactly before the wider test above 9.
  it.each([
    [15, 'sixMonth', 'HAI JUARA BELAJAR!'],
    [10, 'oneMonth', 'SELAMAT YA TAVIMORAN!'],
    [9, 'weekly', 'WOW!'],
    [6, 'daily', 'SELAMAT!'],
  ] as const)('gift %i takes the %s texts', (id, set, title) => {
    expect(rewardTextsFor(id)).toBe(REWARD_RECEIVE_TEXT[set]);
    expect(rewardTextsFor(id).title).toBe(title);
  });

  it('writes a slash of the texts as a line break', () => {
    expect(REWARD_RECEIVE_TEXT.weekly.lead).toBe(
      'Rajin banget belajar rutin seminggu penuh!\r\nSelamat ya kamu mendapatkan :',
    );
  });
});

describe('icons, pictures and colours', () => {
  // Only upper-case "EXP" and "COIN" are matched by name; either spelling of diamond reaches the
  // index test, where 5 and 6 give the store icon.
  it.each([
    ['EXP', 0, 'iconExp'],
    ['COIN', 5, 'iconCoin'],
    ['diamond', 5, 'iconStore'],
    ['DIAMOND', 6, 'iconStore'],
    ['diamond', 4, 'iconDiamond'],
    ['diamond', undefined, 'iconDiamond'],
  ])('currency %s at %p shows %s', (type, index, icon) => {
    expect(currencyIcon(type, index)).toBe(icon);
  });

  // Unlike the icons, pictures ignore the case of the currency, and only Order 6 earns the largest
  // diamond picture.
  it.each([
    ['Diamond', 6, 'illustrationMaxStoreReward'],
    ['diamond', 2, 'illustrationDiamondReward'],
    ['coin', 1, 'illustrationCoinReward'],
    ['COIN', 1, 'illustrationCoinReward'],
    ['EXP', 1, 'illustrationExpReward'],
  ])('a %s gift of Order %i shows %s', (Currency, Order, picture) => {
    expect(illustrationFor({ Currency, Order })).toBe(picture);
  });

  it('writes the amount as xp for "EXP" only', () => {
    expect(amountText({ Currency: 'EXP', Amount: 30 })).toBe('30 xp');
    expect(amountText({ Currency: 'COIN', Amount: 30 }).trim()).toBe('30');
  });

  // The counter is a number of gifts taken while the position starts at 0: counter 5 covers
  // positions 0 to 4, so position 5 is still open.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [5, 4, true],
    [5, 5, false],
  ])('counter %i marks position %i taken: %p', (counter, position, taken) => {
    expect(trackLook(counter, position)).toEqual(
      taken
        ? { connector: '$fourthGreen', frame: 'frameBiru', box: '#289642' }
        : { connector: '$softGrey', frame: 'frameAbu', box: '#B0BDCF' },
    );
  });
});

describe('takes and the chain', () => {
  const record = {
    UserLoginRewardId: 1,
    Daily: 6,
    Weekly: 0,
    Monthly: 0,
    DayProgress: 6,
    IsLoginYesterday: true,
  };
  // Each refused case breaks one condition only, such as a 500 that still carries a record, so a
  // dropped check shows up as its own failing row.
  it.each([
    ['a 200 with a record', { statusCode: 200, data: { addDayUserLoginReward: record } }, true],
    [
      'a 200 with errors',
      {
        statusCode: 200,
        data: { addDayUserLoginReward: null },
        errors: [{ message: 'Reward Already Taken' }],
      },
      false,
    ],
    ['a 200 without a record', { statusCode: 200, data: { addDayUserLoginReward: null } }, false],
    ['another status', { statusCode: 500, data: { addDayUserLoginReward: record } }, false],
    ['no result', undefined, false],
  ])('%s counts as a take: %p', (_name, result, ok) => {
    expect(takenRecord(result as never) !== null).toBe(ok);
  });

  it('drops its own entry and opens the next one, if any', () => {
    expect(chainStep([])).toEqual({ rest: [], next: null });
    expect(chainStep(undefined)).toEqual({ rest: [], next: null });
    const stack = [{ route: 'LoginRewardScreen' }, { route: 'PopUpNewsScreen', data: { id: 1 } }];
    // The first entry is dropped by position, without looking at its route; the next one stays in
    // rest as well as being returned.
    expect(chainStep(stack)).toEqual({ rest: [stack[1]], next: stack[1] });
  });
});
