import type { TransactionRecord } from '../../../features/purchase/popUps/PopUpTransactionDetails';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import { formatDateShort, formatDateShortFromMsec } from '../../../utils/Utils';
import {
  emptyTransactions,
  TRANSACTION_EXPIRE,
  TRANSACTION_FAIL,
  TRANSACTION_INIT,
  TRANSACTION_PENDING,
  TRANSACTION_SUCCESS,
  type TransactionHistoryItem,
  type TransactionsData,
  type TransactionTabKey,
} from '../../../features/purchase/transactionStatus';

export const TRANSACTION_HISTORY_SCREEN = 'TransactionHistoryScreen';
export const MANUAL_DETAIL_TEXT =
  'Tidak terdapat detail untuk transaksi manual, silakan hubungi CS';
export const DETAIL_LOADING_TEXT = 'Memuat Detil Transaksi';
export const ORDER_NOT_FOUND_TEXT = 'OrderId tidak ditemukan';
export const SERVICE_UNAVAILABLE_TEXT = 'Service Unavailable';
export const CODE_COPIED_TEXT = 'Kode pembayaran disalin';

/** The tab an order sits under: init orders wait with the pending ones, unknown ones failed. */
export function tabOf(status: unknown): TransactionTabKey {
  switch (status) {
    case TRANSACTION_INIT:
    case TRANSACTION_PENDING:
      return TRANSACTION_PENDING;
    case TRANSACTION_SUCCESS:
      return TRANSACTION_SUCCESS;
    case TRANSACTION_EXPIRE:
      return TRANSACTION_EXPIRE;
    default:
      return TRANSACTION_FAIL;
  }
}

/** Sorts the backend's flat list into the four tabs, keeping its order; counts are the items. */
export function groupTransactions(items: readonly TransactionHistoryItem[]): TransactionsData {
  const groups = emptyTransactions();
  for (const item of items) groups[tabOf(item.OrderStatus)].data.push(item);
  for (const group of Object.values(groups)) group.count = group.data.length;
  return groups;
}

/** The list as received: a list of records, or null when the answer cannot be read. */
export function readTransactionList(value: unknown): TransactionHistoryItem[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (item): item is TransactionHistoryItem =>
      !!item &&
      typeof item === 'object' &&
      typeof (item as { OrderId?: unknown }).OrderId === 'string',
  );
}

export interface HighlightAsk {
  isHighlighting: boolean;
  highlightedOrderId: string;
  /** Still the first load: the highlight is asked for only then. */
  firstLoad: boolean;
}

/** The highlight pair for one order: the order and its tab when it is the one asked for. */
export function checkHighlightedTransaction(
  ask: HighlightAsk,
  orderId: string,
  tabKey: string,
): { highlightedId: string; highlightedTab: string } {
  if (ask.isHighlighting && ask.firstLoad && ask.highlightedOrderId === orderId) {
    return { highlightedId: orderId, highlightedTab: tabKey };
  }
  return { highlightedId: '', highlightedTab: '' };
}

/** The highlight pair of a loaded list: the matching order's, or both empty. */
export function findHighlight(ask: HighlightAsk, groups: TransactionsData) {
  for (const [tabKey, group] of Object.entries(groups)) {
    for (const item of group.data) {
      const found = checkHighlightedTransaction(ask, item.OrderId, tabKey);
      if (found.highlightedId !== '') return found;
    }
  }
  return { highlightedId: '', highlightedTab: '' };
}

export type DetailRoad = 'manual' | 'linkaja' | 'xendit' | 'gateway';

/** Which provider answers for an order, by its channel (exact, case-sensitive tests). */
export function detailRoad(channel: unknown): DetailRoad {
  const text = typeof channel === 'string' ? channel : '';
  if (text.startsWith('Manual')) return 'manual';
  if (text === 'LinkAja') return 'linkaja';
  if (text === 'OVO' || text === 'DANA') return 'xendit';
  return 'gateway';
}

export interface LinkAjaDetail {
  orderId?: string;
  initOrderTime?: string | null;
  orderCompletedTime?: string | null;
  orderStatus?: string;
  totalAmount?: number;
  discountCode?: string;
  linkAjaRefnum?: string;
  url?: string;
}

export interface XenditDetail {
  PaymentChannel?: string;
  GrossAmount?: number;
  OrderId?: string;
  OrderStatus?: string;
  CheckoutURL?: string;
  ExpirationDate?: string;
  InitOrderTime?: string | null;
  OrderCompletedTime?: string | null;
}

const fromMsecText = (value: string | null | undefined) => {
  const ms = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(ms) ? formatDateShortFromMsec(ms) : '';
};

const fromDateText = (value: string | null | undefined) => (value ? formatDateShort(value) : '');

/** The pop-up's record of a LinkAja order; the status is the list's, not LinkAja's. */
export function linkAjaRecord(item: TransactionHistoryItem, d: LinkAjaDetail): TransactionRecord {
  return {
    order_id: item.OrderId,
    transaction_time: fromMsecText(d.initOrderTime),
    settlement_time: fromMsecText(d.orderCompletedTime),
    gross_amount: d.totalAmount,
    transaction_status: item.OrderStatus,
    payment_type: 'LINKAJA',
    linkAjaRefnum: d.linkAjaRefnum,
    url: d.url,
  };
}

/** The pop-up's record of an OVO or DANA order; the status is the list's. */
export function xenditRecord(item: TransactionHistoryItem, d: XenditDetail): TransactionRecord {
  return {
    order_id: item.OrderId,
    transaction_time: fromDateText(d.InitOrderTime),
    settlement_time: fromDateText(d.OrderCompletedTime),
    gross_amount: d.GrossAmount,
    transaction_status: item.OrderStatus,
    payment_type: d.PaymentChannel,
    url: d.CheckoutURL,
  };
}

const ZONELESS = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/;

/**
 * A date text as an instant: the backend writes subscription ends without a zone, in Jakarta
 * time, so a phone in another zone must not read them as its own local time.
 */
export function jakartaInstant(text: string): Date | string {
  return ZONELESS.test(text) ? dayjs.tz(text, APP_TIME_ZONE).toDate() : text;
}
