/** The order statuses of the transaction history, their texts, and the tabs they fill. */
export const TRANSACTION_INIT = 'init';
export const TRANSACTION_INIT_TEXT = 'Menunggu Metode Pembayaran';
export const TRANSACTION_PENDING = 'pending';
export const TRANSACTION_PENDING_TEXT = 'Menunggu Pembayaran';
export const TRANSACTION_SUCCESS = 'settlement';
export const TRANSACTION_SUCCESS_TEXT = 'Berhasil';
export const TRANSACTION_EXPIRE = 'expire';
export const TRANSACTION_EXPIRE_TEXT = 'Pembayaran Kadaluarsa';
export const TRANSACTION_FAIL = 'fail';
export const TRANSACTION_FAIL_TEXT = 'Transaksi Gagal';

/** One order of the learner, as the backend lists it. */
export interface TransactionHistoryItem {
  OrderId: string;
  /** "init", "pending", "settlement", "expire" or "fail"; anything else reads as failed. */
  OrderStatus: string;
  /** The package bought, for buying it again. */
  PackageId?: string;
  PackageTitle: string;
  PackagePhotoUrl: string;
  Price: number;
  InitOrderTime: string;
  ExpiredOrderTime: string;
  /** "Manual ..." (customer service), "LinkAja", "OVO", "DANA", "gopay" or another gateway code. */
  PaymentChannel: string;
}

/** The four tabs, in their order; init orders wait under "pending". */
export type TransactionTabKey = 'pending' | 'settlement' | 'expire' | 'fail';
export const TRANSACTION_TABS: readonly TransactionTabKey[] = [
  TRANSACTION_PENDING,
  TRANSACTION_SUCCESS,
  TRANSACTION_EXPIRE,
  TRANSACTION_FAIL,
];

export interface TransactionGroup {
  /** The figure in the tab's label. */
  count: number;
  data: TransactionHistoryItem[];
}

export type TransactionsData = Record<TransactionTabKey, TransactionGroup>;

export function emptyTransactions(): TransactionsData {
  return {
    pending: { count: 0, data: [] },
    settlement: { count: 0, data: [] },
    expire: { count: 0, data: [] },
    fail: { count: 0, data: [] },
  };
}

export type ChipColor = '$colorFontSub' | '$colorFontRed' | '$fourthGreen';

export interface StatusLook {
  text: string;
  color: ChipColor;
  /** A key of the image table, or null for a chip without an icon. */
  icon: 'iconPayCardRedRound' | 'iconTrue' | null;
}

const LOOKS: Record<string, StatusLook> = {
  [TRANSACTION_INIT]: { text: TRANSACTION_INIT_TEXT, color: '$colorFontSub', icon: null },
  [TRANSACTION_PENDING]: {
    text: TRANSACTION_PENDING_TEXT,
    color: '$colorFontRed',
    icon: 'iconPayCardRedRound',
  },
  [TRANSACTION_SUCCESS]: {
    text: TRANSACTION_SUCCESS_TEXT,
    color: '$fourthGreen',
    icon: 'iconTrue',
  },
  [TRANSACTION_EXPIRE]: { text: TRANSACTION_EXPIRE_TEXT, color: '$colorFontRed', icon: null },
  [TRANSACTION_FAIL]: { text: TRANSACTION_FAIL_TEXT, color: '$colorFontRed', icon: null },
};

/** The chip of a status; a status outside the table looks failed. */
export function statusLook(status: unknown): StatusLook {
  return (
    (typeof status === 'string' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : undefined) ??
    LOOKS[TRANSACTION_FAIL]
  );
}

/** The tab text of a group: "Menunggu Pembayaran", "Berhasil", ... */
export const tabText = (key: TransactionTabKey) => LOOKS[key].text;
