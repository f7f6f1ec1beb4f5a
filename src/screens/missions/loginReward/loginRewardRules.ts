/**
 * The login reward screen's pure rules: today's gift from the day to claim, the claimed view's
 * texts, the currency icons and illustrations, the track colours, what counts as a take, and the
 * chain step over the home's pop-up stack.
 */
import type { ImageKey } from '../../../images';
import type { GraphqlResult } from '../../../services/baseService';
import type {
  LoginRewardEntry,
  LoginRewardTables,
  UserLoginRewardRecord,
} from '../../../services/loginRewardService';

export const LOGIN_REWARD_SCREEN = 'LoginRewardScreen';

export const HEADER_TEXT = {
  title: 'kado belajar tavimora!',
  subtitle: 'Belajar pakai tavimora setiap hari dan dapatkan hadiahnya!',
  bottom: 'Yuk belajar di aplikasi setiap hari!',
} as const;

export const TAKEN_TODAY_TEXT = 'Kamu sudah mengambil kado hari ini';
export const TAKE_BUTTON = 'Ambil Kado Belajar';
export const CLOSE_BUTTON = 'Tutup';

/** The sections in order; each is also the progress field it reads and, lower-cased, its table. */
export const REWARD_BY = ['Daily', 'Weekly', 'Monthly'] as const;
export type RewardSection = (typeof REWARD_BY)[number];

export interface RewardTexts {
  title: string;
  lead: string;
  closing: string;
  button: string;
}

export const REWARD_RECEIVE_TEXT: Record<
  'daily' | 'weekly' | 'oneMonth' | 'sixMonth',
  RewardTexts
> = {
  daily: {
    title: 'SELAMAT!',
    lead: 'Kamu mendapatkan kado belajar :',
    closing: 'Yuk belajar setiap hari dan dapatkan kado mingguan!',
    button: 'Ambil',
  },
  weekly: {
    title: 'WOW!',
    lead: 'Rajin banget belajar rutin seminggu penuh!\r\nSelamat ya kamu mendapatkan :',
    closing: 'Jaga terus semangat kamu dan kejar kado bulanan!',
    button: 'Ambil',
  },
  oneMonth: {
    title: 'SELAMAT YA TAVIMORAN!',
    lead: 'Hari ini udah sebulan kamu rutin belajar di Tavimora!\r\nUntuk kamu yang super rajin :',
    closing: 'Terimakasih ya sudah\r\nbelajar bareng di tavimora!',
    button: 'Ambil',
  },
  sixMonth: {
    title: 'HAI JUARA BELAJAR!',
    lead: 'Bangga banget kamu bisa rutin belajar di Tavimora selama 6 BULAN PENUH!\r\nSpesial untukmu :',
    closing: 'Terimakasih ya sudah\r\nbelajar bareng di Tavimora!',
    button: 'Ambil',
  },
};

/** Today's gift with the claimed view's texts. */
export type TakenReward = LoginRewardEntry & { Text: RewardTexts };

/** The gift of a day missing from the tables: nothing to highlight, the take still goes. */
export const EMPTY_GIFT: LoginRewardEntry = {
  LoginRewardId: 0,
  Type: 'DAILY',
  Order: 0,
  Amount: 0,
  Currency: '',
};

/** The three tables, a missing one as an empty list. */
export function rewardTables(data: LoginRewardTables | null | undefined) {
  const list = (l: LoginRewardEntry[] | null | undefined) => (Array.isArray(l) ? l : []);
  return { daily: list(data?.daily), weekly: list(data?.weekly), monthly: list(data?.monthly) };
}

/**
 * The gift of a day: months of 28 days of four weeks; a multiple of 28 takes monthly[m − 1],
 * of 7 weekly[(d / 7 mod 4) − 1], any other day daily[(d mod 7) − 1]; a missing entry the empty
 * gift.
 */
export function todaysGift(
  dayToClaim: number,
  tables: ReturnType<typeof rewardTables>,
): LoginRewardEntry {
  let entry: LoginRewardEntry | undefined;
  if (dayToClaim > 0 && dayToClaim % 28 === 0) entry = tables.monthly[dayToClaim / 28 - 1];
  else if (dayToClaim > 0 && dayToClaim % 7 === 0) {
    entry = tables.weekly[((dayToClaim / 7) % 4) - 1];
  } else entry = tables.daily[(dayToClaim % 7) - 1];
  return entry ?? EMPTY_GIFT;
}

/** The claimed view's texts by the gift's id: 15 six months, above 9 a month, above 6 a week. */
export function rewardTextsFor(loginRewardId: number): RewardTexts {
  if (loginRewardId === 15) return REWARD_RECEIVE_TEXT.sixMonth;
  if (loginRewardId > 9) return REWARD_RECEIVE_TEXT.oneMonth;
  if (loginRewardId > 6) return REWARD_RECEIVE_TEXT.weekly;
  return REWARD_RECEIVE_TEXT.daily;
}

const isDiamond = (currency: string) => currency.toLowerCase() === 'diamond';

/** A currency's icon: "EXP" experience, "COIN" coins, otherwise the store at 5 and 6, else diamonds. */
export function currencyIcon(type: string, index?: number): ImageKey {
  if (type === 'EXP') return 'iconExp';
  if (type === 'COIN') return 'iconCoin';
  return index === 5 || index === 6 ? 'iconStore' : 'iconDiamond';
}

/** The claimed view's picture for a gift. */
export function illustrationFor(gift: Pick<LoginRewardEntry, 'Currency' | 'Order'>): ImageKey {
  if (isDiamond(gift.Currency)) {
    return gift.Order === 6 ? 'illustrationMaxStoreReward' : 'illustrationDiamondReward';
  }
  if (gift.Currency.toLowerCase() === 'coin') return 'illustrationCoinReward';
  return 'illustrationExpReward';
}

/** The claimed view's amount line: "<Amount> xp" for "EXP", else the amount after an icon. */
export function amountText(gift: Pick<LoginRewardEntry, 'Currency' | 'Amount'>): string {
  return gift.Currency === 'EXP' ? `${gift.Amount} xp` : ` ${gift.Amount}`;
}

/** Whether the entry at position p of a section is taken, by the section's counter. */
export const isTaken = (counter: number, position: number) => counter >= position + 1;

/** The track and gift colours of the entry at position p. */
export function trackLook(counter: number, position: number) {
  const taken = isTaken(counter, position);
  return {
    connector: taken ? '$fourthGreen' : '$softGrey',
    frame: (taken ? 'frameBiru' : 'frameAbu') as ImageKey,
    box: taken ? '#289642' : '#B0BDCF',
  };
}

/** A section's counter from the progress record. */
export function sectionCounter(
  record: UserLoginRewardRecord | null | undefined,
  section: RewardSection,
): number {
  return Number(record?.[section]) || 0;
}

type TakeResult = GraphqlResult<{ addDayUserLoginReward: UserLoginRewardRecord | null }>;

/** A take counts only with status 200, no errors and a record. */
export function takenRecord(result: TakeResult | undefined | null): UserLoginRewardRecord | null {
  if (!result || result.statusCode !== 200) return null;
  if (Array.isArray(result.errors) && result.errors.length > 0) return null;
  return result.data?.addDayUserLoginReward ?? null;
}

export interface PopUpEntry {
  route: string;
  data?: unknown;
}

/** The chain step: this screen's own entry dropped; the next one, if any, is opened. */
export function chainStep(stack: readonly PopUpEntry[] | null | undefined) {
  const rest = Array.isArray(stack) ? stack.slice(1) : [];
  return { rest, next: rest[0] ?? null };
}
