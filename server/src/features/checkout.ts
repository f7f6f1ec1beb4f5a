import { createHash, randomBytes } from 'node:crypto';

import { REST_PATHS } from '../../../src/services/restPaths.js';
import { learnerOf, refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { jakartaText, type Entitlements } from '../entitlements.js';
import { DEMO_GROUPS, DEMO_ORDERS, GROUP_MEMBERS, GROUP_ORDERS } from '../fixtures/checkout.js';
import { DISCOUNTS, PACKAGES, type PackageFixture } from '../fixtures/sales.js';
import type { ResolverMap } from '../graphql/registry.js';
import { dateTimeText, INVALID_PARAMETER, UNAUTHORIZED, type Reply } from '../http.js';
import type { Json } from '../rtdb.js';
import type { Wallet } from '../wallet.js';
import { Store } from '../store/index.js';
import {
  CHANNEL_PAGES,
  channelPage,
  guidePage,
  voucherHowToPage,
  htmlReply,
  manualFormPage,
  snapPage,
} from './paymentPages.js';

const ALL_METHODS_ON = {
  ALFAMART: true,
  INDOMARET: true,
  SHOPEEPAY: true,
  GOPAY: true,
  OVO: true,
  DANA: true,
  LINKAJA: true,
  BCA_VA: true,
  MANDIRI_VA: true,
  BNI_VA: true,
  PERMATA_VA: true,
  BRI_VA: true,
  OTHERS_BANK: true,
  MANUAL_FORM: true,
  AKULAKU: true,
};

/**
 * The checkout's remote configuration: the web-payment switches (the money payment is allowed,
 * the pop-up has no package button), where the web-payment pop-up's package button goes by
 * category (live class, combo, subscription, diamond), and the enabled payment methods, all on
 * except for the 100-diamond package, which takes GoPay only.
 */
export function seedCheckoutConfig(): Record<string, Json> {
  return {
    'featureToggle/paymentComplianceV2': false,
    'featureToggle/paymentComplianceButton': false,
    'redirection/payment': [
      { screenName: 'ListPackageScreen', screenParam: '[]', webUrl: '' },
      { screenName: '', screenParam: '', webUrl: '' },
      { screenName: '', screenParam: '', webUrl: 'https://tavimora.id/pembayaran/siap-belajar' },
      { screenName: '', screenParam: '', webUrl: '' },
    ],
    paymentMethod: ALL_METHODS_ON,
    paymentMethodByPackageId: [{ packageId: 'PKG-DIAMOND-100', paymentMethod: { GOPAY: true } }],
  };
}

// ------------------------------------------------------------------ the payment stand-in's orders

export type OrderStatus = 'init' | 'pending' | 'settlement' | 'expire' | 'fail';

/** Statuses an order never leaves. */
export const FINAL_STATUSES: ReadonlySet<OrderStatus> = new Set(['settlement', 'expire', 'fail']);

/** How the order is paid, in the terms of the provider that answers for it. */
export type PaymentMethod =
  | { type: 'bank_transfer'; bank: 'bca' | 'bni' | 'bri' | 'permata' }
  | { type: 'echannel' }
  | { type: 'cstore'; store: 'indomaret' | 'alfamart' }
  | { type: 'gopay' }
  | { type: 'shopeepay' }
  | { type: 'akulaku' }
  | { type: 'xendit'; provider: 'OVO' | 'DANA' }
  | { type: 'linkaja' }
  | { type: 'manual' };

/** The gateway method codes the checkout hands over, and how each is paid. */
export const GATEWAY_METHODS: Record<string, PaymentMethod> = {
  bca_va: { type: 'bank_transfer', bank: 'bca' },
  bni_va: { type: 'bank_transfer', bank: 'bni' },
  bri_va: { type: 'bank_transfer', bank: 'bri' },
  permata_va: { type: 'bank_transfer', bank: 'permata' },
  other_va: { type: 'bank_transfer', bank: 'permata' },
  echannel: { type: 'echannel' },
  indomaret: { type: 'cstore', store: 'indomaret' },
  alfamart: { type: 'cstore', store: 'alfamart' },
  gopay: { type: 'gopay' },
  shopeepay: { type: 'shopeepay' },
  akulaku: { type: 'akulaku' },
};

export interface Order {
  orderId: string;
  /**
   * The unguessable name of the order's gateway pages and their buttons, apart from the order
   * id the app shows: whoever opens a page was handed it with the order (orders kept before it
   * existed get one when first asked, `pageTokenOf`).
   */
  pageToken: string;
  userId: number;
  packageId: string;
  /**
   * `PaymentChannel` as the history shows it: a gateway method code, "OVO", "DANA", "LinkAja",
   * "Manual ..." for customer-service transfers, or '' while no method is chosen (init).
   */
  channel: string;
  /** Rupiah after the discount codes. */
  amount: number;
  status: OrderStatus;
  /** Epoch milliseconds. */
  createdAt: number;
  /** Payment deadline; a pending order read after it is expired. */
  deadline: number;
  completedAt: number | null;
  /** null until a method is chosen. */
  method: PaymentMethod | null;
  discountCodes: string[];
  /** The group payment the order pays a share of, or ''. */
  groupCode: string;
  /** The package was handed over (settlement grants once). */
  granted: boolean;
  /** The carrier the device reported at the start, or ''. */
  isp: string;
  /** The invoice goes to the parent's address too. */
  invoiceToParent: boolean;
}

/** The payment deadline after an order is made: `PAYMENT_DEADLINE_HOURS`, 24 by default. */
export function paymentDeadlineMs(env: Record<string, string | undefined> = process.env): number {
  const hours = Number(env.PAYMENT_DEADLINE_HOURS);
  return (Number.isFinite(hours) && hours > 0 ? hours : 24) * 3_600_000;
}

/** `n` decimal digits taken from the order id, so every run shows the same numbers. */
export function digitsOf(orderId: string, n: number, salt = ''): string {
  const bytes = createHash('sha256').update(`${salt}:${orderId}`).digest();
  let out = '';
  for (let i = 0; out.length < n; i += 1) out += String(bytes[i % bytes.length] % 10);
  return out;
}

function methodOf(channel: string): PaymentMethod | null {
  if (channel === 'OVO' || channel === 'DANA') return { type: 'xendit', provider: channel };
  if (channel === 'LinkAja') return { type: 'linkaja' };
  if (channel.startsWith('Manual')) return { type: 'manual' };
  return GATEWAY_METHODS[channel] ?? null;
}

/** The order's amount: the price less each FIXED code and each percentage of the price. */
function amountAfter(p: PackageFixture, codes: string[], now: number): number {
  let scaled = p.price * 10_000;
  for (const code of codes) {
    const d = DISCOUNTS.find((x) => x.code === code.trim().toUpperCase());
    if (!d) throw refuse('discount code not found');
    if (Date.parse(`${d.expirationDate.replace(' ', 'T')}+07:00`) < now) {
      throw refuse('discount code has expired');
    }
    if (!d.packageIds.includes(p.id)) throw refuse('discount for selected package not found');
    // Ten-thousandths of a rupiah, a percentage kept to hundredths: exact, as the app counts.
    scaled -=
      d.type === 'FIXED' ? Math.round(d.value * 10_000) : p.price * Math.round(d.value * 100);
  }
  // Every percentage is of the price; the total's fraction is cut, never below Rp. 0.
  return Math.max(0, Math.trunc(scaled / 10_000));
}

/** A group payment: one code that `Capacity` members each pay a share of the package with. */
export interface PaymentGroup {
  Id: string;
  Code: string;
  CreatedBy: number;
  Capacity: number;
  PackageId: string;
  /** "pending" until every place is paid, then "settlement". */
  Status: 'pending' | 'settlement';
  CreatedDate: string;
  UpdatedDate: string;
}

/** Orders that hold a member's place in a group (an expired or failed one frees it). */
const HOLDS_PLACE: ReadonlySet<OrderStatus> = new Set(['init', 'pending', 'settlement']);

/** A group's code: six letters and digits without the look-alikes (0/O, 1/I/L). */
const CODE_LETTERS = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

function newGroupCode(): string {
  return [...randomBytes(8)].map((b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

export interface NewOrder {
  userId: number;
  packageId: unknown;
  channel: string;
  discountCodes?: unknown[];
  groupCode?: unknown;
  orderId?: string;
  isp?: unknown;
  invoiceToParent?: unknown;
}

/** A new gateway page token: 144 random bits. */
const newPageToken = () => randomBytes(18).toString('base64url');

/** The order's gateway page token, drawn now for an order kept before tokens existed. */
export function pageTokenOf(order: Order): string {
  if (!order.pageToken) order.pageToken = newPageToken();
  return order.pageToken;
}

/**
 * The orders of the local payment stand-in. Every read goes through `current`, which expires a
 * pending order past its deadline; `move` changes a status once (a final one never changes) and
 * grants the package on settlement exactly once.
 */
export function createOrderBook(deps: {
  wallet: Wallet;
  entitlements: Entitlements;
  store?: Store;
}) {
  // The payment groups, and `seeded` once the fixtures were written. Data kept by an older
  // version holds the orders here too; they move to their own map below.
  const store = deps.store ?? new Store();
  const kept = store.doc('checkout.orders', () => ({
    groups: [] as PaymentGroup[],
    seeded: false,
  }));
  const older = kept as { orders?: Order[] };
  const olderOrders = older.orders;
  // One entry per order, by its id; an order stored by an older version reads with the newer
  // fields' defaults.
  const orders = store.map<string, Order>('checkout.orderList', () => [], {
    from: () => olderOrders?.map((o) => [o.orderId, o] as const) ?? null,
    upgrade: upgradeOrder,
  });
  if (olderOrders) delete older.orders;
  // The orders of each learner and of each group, in the order they were made. An id stays
  // listed after its order changed or went; every read checks the order itself.
  const byLearner = new Map<number, Set<string>>();
  const byGroup = new Map<string, Set<string>>();
  // The order each gateway page token names.
  const byPageToken = new Map<string, string>();
  const list = (o: Order) => {
    byLearner.set(o.userId, (byLearner.get(o.userId) ?? new Set()).add(o.orderId));
    if (o.pageToken) byPageToken.set(o.pageToken, o.orderId);
    if (o.groupCode)
      byGroup.set(o.groupCode, (byGroup.get(o.groupCode) ?? new Set()).add(o.orderId));
  };
  for (const [id, o] of orders.peekEntries()) {
    // An order kept before gateway tokens existed gets its token now, so every page is found
    // by its token.
    if (!o.pageToken) (orders.get(id) as Order).pageToken = newPageToken();
    list(orders.peek(id) as Order);
  }
  const add = (o: Order) => {
    orders.set(o.orderId, o);
    list(o);
  };
  const ordersOf = (userId: number): Order[] =>
    [...(byLearner.get(userId) ?? [])]
      .filter((id) => orders.peek(id)?.userId === userId)
      .map((id) => orders.get(id) as Order);
  const findPackage = (id: unknown) => PACKAGES.find((p) => p.id === id) ?? null;
  const groupOf = (code: unknown) =>
    typeof code === 'string' && code !== '' ? kept.groups.find((g) => g.Code === code) : undefined;
  const inGroup = (code: string, now = Date.now()) =>
    [...(byGroup.get(code) ?? [])]
      .filter((id) => orders.peek(id)?.groupCode === code)
      .map((id) => current(orders.get(id) as Order, now));
  /** The learners whose orders hold a place in the group. */
  const placeHolders = (code: string, now = Date.now()) =>
    new Set(
      inGroup(code, now)
        .filter((o) => HOLDS_PLACE.has(o.status))
        .map((o) => o.userId),
    );

  /**
   * A settled share of a group hands nothing over by itself: once `Capacity` members have paid,
   * the group settles and every paid member gets the package, together.
   */
  function settle(order: Order) {
    const group = groupOf(order.groupCode);
    if (!group) {
      grant(order);
      return;
    }
    const paid = inGroup(group.Code).filter((o) => o.status === 'settlement');
    if (new Set(paid.map((o) => o.userId)).size < group.Capacity) return;
    group.Status = 'settlement';
    group.UpdatedDate = dateTimeText();
    for (const o of paid) grant(o);
  }

  function grant(order: Order) {
    if (order.granted) return;
    order.granted = true;
    const p = findPackage(order.packageId);
    // A diamond pack is spent, not owned: its diamonds go to the wallet and nothing is kept.
    if (!isDiamondPack(p)) deps.entitlements.add(order.userId, order.packageId);
    if (p?.months)
      deps.entitlements.extendSubscription(order.userId, p.months, order.completedAt ?? undefined);
    if (p?.diamonds) deps.wallet.add(order.userId, p.diamonds);
  }

  /** The order as it stands at `now`. */
  function current(order: Order, now = Date.now()): Order {
    if (order.status === 'pending' && now >= order.deadline) {
      order.status = 'expire';
      order.completedAt = order.deadline;
    }
    return order;
  }

  return {
    create(input: NewOrder, now = Date.now()): Order {
      const p = findPackage(input.packageId);
      if (!p) throw refuse('package not found');
      const codes = (input.discountCodes ?? []).filter(
        (c): c is string => typeof c === 'string' && c.trim() !== '',
      );
      const method = methodOf(input.channel);
      const groupCode = typeof input.groupCode === 'string' ? input.groupCode.trim() : '';
      if (groupCode !== '') {
        const group = groupOf(groupCode);
        if (!group || group.PackageId !== p.id) throw refuse('group not found');
        if (group.Status !== 'pending') throw refuse('group payment already settlement');
        const holders = placeHolders(groupCode, now);
        // One place per member: a second order with the same code waits on the first.
        if (holders.has(input.userId)) throw refuse('package can only be bought once');
        if (holders.size >= group.Capacity) throw refuse('group is full');
      }
      const order: Order = {
        orderId: input.orderId ?? `TVM-${now}-${randomBytes(3).toString('hex')}`,
        pageToken: newPageToken(),
        userId: input.userId,
        packageId: p.id,
        channel: method ? input.channel : '',
        amount: amountAfter(p, codes, now),
        status: method ? 'pending' : 'init',
        createdAt: now,
        deadline: now + paymentDeadlineMs(),
        completedAt: null,
        method,
        discountCodes: codes,
        groupCode,
        granted: false,
        isp: typeof input.isp === 'string' ? input.isp : '',
        invoiceToParent: input.invoiceToParent === true,
      };
      add(order);
      return order;
    },
    /** The gateway hand-off: an init order gets its method and waits for payment. */
    chooseMethod(order: Order, channel: string, now = Date.now()): Order {
      const method = GATEWAY_METHODS[channel];
      if (current(order, now).status !== 'init' || !method) return order;
      order.channel = channel;
      order.method = method;
      order.status = 'pending';
      order.deadline = now + paymentDeadlineMs();
      return order;
    },
    /** Moves a waiting order; false when its status is final already. */
    move(
      order: Order,
      status: Exclude<OrderStatus, 'init' | 'pending'>,
      now = Date.now(),
    ): boolean {
      if (FINAL_STATUSES.has(current(order, now).status)) return false;
      order.status = status;
      order.completedAt = now;
      if (status === 'settlement') settle(order);
      return true;
    },
    /** Sets a waiting order's deadline; false when its status is final already. */
    expireIn(order: Order, ms: number, now = Date.now()): boolean {
      if (FINAL_STATUSES.has(current(order, now).status)) return false;
      order.deadline = now + Math.max(0, ms);
      return true;
    },
    find: (orderId: unknown, now = Date.now()) => {
      const o = typeof orderId === 'string' ? orders.get(orderId) : undefined;
      return o ? current(o, now) : undefined;
    },
    /** The order whose gateway pages the token names. */
    byPageToken: (token: unknown, now = Date.now()) => {
      const id = typeof token === 'string' && token !== '' ? byPageToken.get(token) : undefined;
      const o = id === undefined ? undefined : orders.peek(id);
      return o && o.pageToken === token ? current(orders.get(o.orderId) as Order, now) : undefined;
    },
    /** The learner's own order of that id; another learner's order is not found. */
    own: (userId: number, orderId: unknown, now = Date.now()) => {
      const o = typeof orderId === 'string' ? orders.peek(orderId) : undefined;
      return o?.userId === userId ? current(orders.get(o.orderId) as Order, now) : undefined;
    },
    /** The learner's orders, newest first. */
    ofLearner: (userId: number, now = Date.now()) =>
      ordersOf(userId)
        .map((o) => current(o, now))
        .sort((a, b) => b.createdAt - a.createdAt),
    /** A new pending group; its capacity must be the package's group size. */
    createGroup(input: { userId: number; capacity: unknown; packageId: unknown }): PaymentGroup {
      const p = findPackage(input.packageId);
      if (!p || p.category !== 'GROUP') throw refuse('package not found');
      const size = p.groupSize;
      if (size === null || input.capacity !== size) {
        throw refuse('capacity does not match the package');
      }
      let code = newGroupCode();
      while (groupOf(code)) code = newGroupCode();
      const group: PaymentGroup = {
        Id: `GP-${kept.groups.length + 1}`,
        Code: code,
        CreatedBy: input.userId,
        Capacity: size,
        PackageId: p.id,
        Status: 'pending',
        CreatedDate: dateTimeText(),
        UpdatedDate: dateTimeText(),
      };
      kept.groups.push(group);
      return group;
    },
    group: groupOf,
    /** Every order made with the group's code, oldest first. */
    inGroup,
    /** How many members hold a place (a paid or waiting order). */
    memberCount: (code: string, now = Date.now()) => placeHolders(code, now).size,
    /** The kept.groups the learner created or holds an order in, newest first. */
    groupsOf: (userId: number) =>
      kept.groups
        .filter(
          (g) => g.CreatedBy === userId || ordersOf(userId).some((o) => o.groupCode === g.Code),
        )
        .reverse(),
    /**
     * The one-time rule: a package the learner owns, waits to pay, or has paid a group share of
     * that is not handed over yet cannot be bought again. A diamond pack is bought as often as
     * the learner likes (a data folder of an older version may still list one as owned).
     */
    isBusy: (userId: number, packageId: string, now = Date.now()) =>
      !isDiamondPack(findPackage(packageId)) &&
      (deps.entitlements.owns(userId, packageId) ||
        ordersOf(userId).some((o) => {
          if (o.packageId !== packageId) return false;
          const status = current(o, now).status;
          return status === 'pending' || (status === 'settlement' && !o.granted);
        })),
    /** Writes the fixtures when nothing was written yet (a fresh store). */
    seedOnce() {
      if (!kept.seeded) this.seed();
    },
    /** Restores the fixtures, made relative to `now`. */
    seed(now = Date.now()) {
      orders.clear();
      byLearner.clear();
      byGroup.clear();
      kept.groups.length = 0;
      kept.seeded = true;
      // Oldest first, like kept.groups made while the backend runs.
      for (const g of [...DEMO_GROUPS].sort((a, b) => b.agoMs - a.agoMs)) {
        const created = dateTimeText(new Date(now - g.agoMs));
        kept.groups.push({
          Id: `GP-${kept.groups.length + 1}`,
          Code: g.Code,
          CreatedBy: g.CreatedBy,
          Capacity: g.Capacity,
          PackageId: g.PackageId,
          Status: 'pending',
          CreatedDate: created,
          UpdatedDate: created,
        });
      }
      for (const f of [...DEMO_ORDERS, ...GROUP_ORDERS]) {
        const p = findPackage(f.packageId);
        const createdAt = now - f.agoMs;
        const method = methodOf(f.channel);
        add({
          orderId: f.orderId,
          pageToken: newPageToken(),
          userId: f.userId,
          packageId: f.packageId,
          channel: f.channel,
          amount: p?.price ?? 0,
          status: f.status,
          createdAt,
          deadline: createdAt + paymentDeadlineMs(),
          completedAt: f.paidAgoMs !== undefined ? now - f.paidAgoMs : null,
          method,
          discountCodes: [],
          groupCode: f.groupCode ?? '',
          // The settled fixture is the subscription the pupil already holds; a group share is
          // handed over with its group, below.
          granted: f.status === 'settlement' && !f.groupCode,
          isp: '',
          invoiceToParent: false,
        });
      }
      for (const g of kept.groups) {
        const paid = inGroup(g.Code, now).filter((o) => o.status === 'settlement');
        if (new Set(paid.map((o) => o.userId)).size < g.Capacity) continue;
        g.Status = 'settlement';
        for (const o of paid) o.granted = true;
      }
    },
  };
}

export type OrderBook = ReturnType<typeof createOrderBook>;

/** A pack of diamonds: consumed into the wallet, so never a one-time package. */
function isDiamondPack(p: { diamonds?: number } | null | undefined): boolean {
  return (p?.diamonds ?? 0) > 0;
}

/** An order as an older version stored it, with the fields it lacks at their defaults. */
export function upgradeOrder(stored: Order): Order {
  const o = stored as Partial<Order> & Pick<Order, 'orderId' | 'userId' | 'packageId'>;
  const createdAt = typeof o.createdAt === 'number' ? o.createdAt : Date.now();
  const channel = typeof o.channel === 'string' ? o.channel : '';
  return {
    amount: findPackageFixture(o.packageId)?.price ?? 0,
    status: 'pending',
    completedAt: null,
    method: methodOf(channel),
    discountCodes: [],
    groupCode: '',
    granted: false,
    isp: '',
    invoiceToParent: false,
    // Drawn when the book opens (orders kept before gateway tokens existed).
    pageToken: '',
    ...o,
    channel,
    createdAt,
    deadline: typeof o.deadline === 'number' ? o.deadline : createdAt + paymentDeadlineMs(),
  };
}

const findPackageFixture = (id: unknown) => PACKAGES.find((p) => p.id === id) ?? null;

/** ISO text with the Jakarta offset, so any reader's zone reads the same instant. */
function isoJakarta(ms: number | null): string {
  return ms === null ? '' : `${jakartaText(ms).replace(' ', 'T')}+07:00`;
}

const GATEWAY_CODES: Record<OrderStatus, string> = {
  init: '404',
  pending: '201',
  settlement: '200',
  expire: '407',
  fail: '202',
};

const NOT_FOUND_RECORD = { status_code: '404', status_message: "Transaction doesn't exist." };

/** What the payment gateway answers about an order (its own field names). */
export function gatewayStatus(order: Order | undefined): Record<string, unknown> {
  const method = order?.method;
  // The gateway knows gateway orders only, and only once a method is chosen.
  if (!order || !method || ['xendit', 'linkaja', 'manual'].includes(method.type)) {
    return NOT_FOUND_RECORD;
  }
  const id = order.orderId;
  const record: Record<string, unknown> = {
    status_code: GATEWAY_CODES[order.status],
    status_message: 'Success, transaction is found',
    transaction_id: `${digitsOf(id, 8, 'trx')}-${digitsOf(id, 4, 'trx2')}`,
    order_id: id,
    gross_amount: `${order.amount}.00`,
    currency: 'IDR',
    payment_type: method.type,
    transaction_time: jakartaText(order.createdAt),
    transaction_status: order.status,
    fraud_status: 'accept',
    expiry_time: jakartaText(order.deadline),
  };
  if (order.status === 'settlement' && order.completedAt !== null) {
    record.settlement_time = jakartaText(order.completedAt);
  }
  switch (method.type) {
    case 'bank_transfer':
      if (method.bank === 'permata') record.permata_va_number = digitsOf(id, 18, 'va');
      else record.va_numbers = [{ bank: method.bank, va_number: digitsOf(id, 11, 'va') }];
      break;
    case 'echannel':
      record.bill_key = digitsOf(id, 12, 'bill');
      record.biller_code = '70012';
      break;
    case 'cstore':
      record.store = method.store;
      record.payment_code = digitsOf(id, method.store === 'indomaret' ? 14 : 16, 'store');
      break;
    case 'gopay':
    case 'shopeepay':
      record.qr_string = `00020101021226${digitsOf(id, 30, 'qr')}5802ID5908TAVIMORA6304${digitsOf(id, 4, 'crc')}`;
      break;
    default:
      break;
  }
  return record;
}

const checkoutTypeDefs = /* GraphQL */ `
  type PaymentGroup {
    Id: String
    Code: String
    CreatedBy: Int
    Capacity: Int
    PackageId: String
    Status: String
    CreatedDate: String
    UpdatedDate: String
  }
  type GroupTransaction {
    UserId: Int
    OrderId: String
    OrderStatus: String
    NickName: String
    School: String
    Thumbnail: String
  }
  type GroupPaymentDetail {
    Group: PaymentGroup
    Transactions: [GroupTransaction]
  }
  type CreatorProfile {
    NickName: String
  }
  type GroupPaymentListItem {
    Group: PaymentGroup
    PackageTitle: String
    PackageThumbnail: String
    GroupStatus: String
    CountTransaction: Int
    CreatorProfile: CreatorProfile
  }
  type OneTimeStatus {
    Status: Boolean
  }
  type LinkajaChargeReply {
    url: String
  }
  type XenditChargeReply {
    OrderId: String
    PaymentChannel: String
    DanaCheckoutUrl: String
  }
  type LinkajaStatus {
    orderId: String
    initOrderTime: String
    orderCompletedTime: String
    orderStatus: String
    totalAmount: Int
    discountCode: String
    linkAjaRefnum: String
    url: String
  }
  type XenditStatus {
    PaymentChannel: String
    GrossAmount: Int
    OrderId: String
    OrderStatus: String
    CheckoutURL: String
    ExpirationDate: String
    InitOrderTime: String
    OrderCompletedTime: String
  }
  "One order of the signed-in learner"
  type TransactionHistoryItem {
    OrderId: String
    OrderStatus: String
    PackageId: String
    PackageTitle: String
    PackagePhotoUrl: String
    Price: Int
    InitOrderTime: String
    ExpiredOrderTime: String
    PaymentChannel: String
  }
  type Query {
    "The learner's orders, newest first"
    transactionHistory: [TransactionHistoryItem]
    groupPaymentDetail(Code: String!): GroupPaymentDetail
    groupPaymentList: [GroupPaymentListItem]
    IsOneTimePackageAvailable(packageId: String!): OneTimeStatus
    linkajaDetailStatus(orderId: String!): LinkajaStatus
    xenditDetailStatus(OrderId: String!): XenditStatus
  }
  type Mutation {
    generateGroupPayment(Capacity: Int!, PackageId: String!): PaymentGroup
    linkajaCharge(
      packageId: String!
      discountCode: String
      discountCode2: String
      groupCode: String
      ISP: String
    ): LinkajaChargeReply
    xenditCharge(
      PaymentChannel: String!
      PackageId: String!
      Phone: String
      DiscountCode: String
      DiscountCode2: String
      GroupCode: String
      ISP: String
    ): XenditChargeReply
  }
`;

const TEST_MOVES = new Set(['settlement', 'expire', 'fail']);

const checkout: Feature = ({
  rtdb,
  onReset,
  graphql,
  router,
  testMode,
  wallet,
  entitlements,
  store,
  learners,
  origin,
}) => {
  const seed = () => {
    for (const [path, value] of Object.entries(seedCheckoutConfig())) {
      rtdb.set('default', path, value);
    }
  };
  seed();
  onReset(seed);

  const orders = createOrderBook({ wallet, entitlements, store });
  orders.seedOnce();
  onReset(() => orders.seedOnce());

  const findPackage = (id: unknown) => PACKAGES.find((p) => p.id === id) ?? null;
  // A member as the group shows them: the account as it is now (its nickname, as the pupil
  // set it), else the seeded friends, else the backend's stand-in name.
  const memberOf = (userId: number) => {
    const card = learners.cardOf(userId);
    if (card) return { NickName: card.nickName, School: card.school };
    return (
      GROUP_MEMBERS.find((m) => m.userId === userId) ?? { NickName: `siswa${userId}`, School: '' }
    );
  };

  const resolvers: ResolverMap = {
    Query: {
      transactionHistory: (_s, _a, ctx) =>
        orders.ofLearner(requireLearner(ctx)).map((o) => {
          const p = findPackage(o.packageId);
          return {
            OrderId: o.orderId,
            OrderStatus: o.status,
            PackageId: o.packageId,
            PackageTitle: p?.name ?? '',
            PackagePhotoUrl: p?.photoUrl ?? '',
            Price: o.amount,
            InitOrderTime: isoJakarta(o.createdAt),
            ExpiredOrderTime: isoJakarta(o.deadline),
            PaymentChannel: o.channel,
          };
        }),
      groupPaymentDetail: (_s, { Code }, ctx) => {
        const userId = requireLearner(ctx);
        const g = orders.group(typeof Code === 'string' ? Code.trim() : Code);
        if (!g) throw refuse('group not found');
        const members = orders.inGroup(g.Code);
        // The join screen reads these two refusals; the creator and the members always see it.
        const insider = g.CreatedBy === userId || members.some((o) => o.userId === userId);
        if (!insider) {
          if (g.Status !== 'pending') throw refuse('group payment already settlement');
          if (orders.memberCount(g.Code) >= g.Capacity) throw refuse('group is full');
        }
        return {
          Group: g,
          Transactions: members.map((o) => ({
            UserId: o.userId,
            OrderId: o.orderId,
            OrderStatus: o.status,
            NickName: memberOf(o.userId).NickName,
            School: memberOf(o.userId).School,
            Thumbnail: `/storage/userprofile/profpic/${o.userId}.png`,
          })),
        };
      },
      groupPaymentList: (_s, _a, ctx) =>
        orders.groupsOf(requireLearner(ctx)).map((g) => ({
          Group: g,
          PackageTitle: findPackage(g.PackageId)?.name ?? '',
          PackageThumbnail: findPackage(g.PackageId)?.photoUrl ?? '',
          GroupStatus: g.Status,
          CountTransaction: orders.memberCount(g.Code),
          CreatorProfile: { NickName: memberOf(g.CreatedBy).NickName },
        })),
      IsOneTimePackageAvailable: (_s, { packageId }, ctx) => {
        return { Status: !orders.isBusy(requireLearner(ctx), String(packageId)) };
      },
      linkajaDetailStatus: (_s, { orderId }, ctx) => {
        const o = orders.own(requireLearner(ctx), orderId);
        if (!o || o.method?.type !== 'linkaja') return null;
        return {
          orderId: o.orderId,
          initOrderTime: String(o.createdAt),
          orderCompletedTime: o.completedAt === null ? '' : String(o.completedAt),
          orderStatus: o.status,
          totalAmount: o.amount,
          discountCode: o.discountCodes[0] ?? '',
          linkAjaRefnum: o.status === 'settlement' ? digitsOf(o.orderId, 12, 'linkaja') : '',
          url: `/payment/linkaja/${pageTokenOf(o)}`,
        };
      },
      xenditDetailStatus: (_s, { OrderId }, ctx) => {
        const o = orders.own(requireLearner(ctx), OrderId);
        if (!o || o.method?.type !== 'xendit') return null;
        return {
          PaymentChannel: o.method.provider,
          GrossAmount: o.amount,
          OrderId: o.orderId,
          OrderStatus: o.status,
          CheckoutURL: `/payment/${o.method.provider.toLowerCase()}/${pageTokenOf(o)}`,
          ExpirationDate: isoJakarta(o.deadline),
          InitOrderTime: isoJakarta(o.createdAt),
          OrderCompletedTime: isoJakarta(o.completedAt),
        };
      },
    },
    Mutation: {
      generateGroupPayment: (_s, { Capacity, PackageId }, ctx) =>
        orders.createGroup({
          userId: requireLearner(ctx),
          capacity: Capacity,
          packageId: PackageId,
        }),
      linkajaCharge: (_s, { packageId, discountCode, discountCode2, groupCode, ISP }, ctx) => {
        const o = orders.create({
          userId: requireLearner(ctx),
          packageId,
          channel: 'LinkAja',
          discountCodes: [discountCode, discountCode2],
          groupCode,
          isp: ISP,
        });
        return { url: `/payment/linkaja/${pageTokenOf(o)}` };
      },
      xenditCharge: (_s, args, ctx) => {
        const { PaymentChannel, PackageId, Phone, DiscountCode, DiscountCode2, GroupCode, ISP } =
          args;
        if (PaymentChannel !== 'DANA' && PaymentChannel !== 'OVO') {
          throw refuse('Invalid Parameter');
        }
        if (PaymentChannel === 'OVO' && !Phone) throw refuse('Invalid Parameter');
        const o = orders.create({
          userId: requireLearner(ctx),
          packageId: PackageId,
          channel: PaymentChannel,
          discountCodes: [DiscountCode, DiscountCode2],
          groupCode: GroupCode,
          isp: ISP,
        });
        return {
          OrderId: o.orderId,
          PaymentChannel,
          DanaCheckoutUrl: PaymentChannel === 'DANA' ? `/payment/dana/${pageTokenOf(o)}` : null,
        };
      },
    },
  };

  graphql({ path: '/payment/graphql', typeDefs: checkoutTypeDefs, resolvers });

  const { postPayment, getTransactionStatus } = REST_PATHS;
  router.on(postPayment, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    const request = (req.body ?? {}) as {
      packages?: Array<{ id?: string }>;
      enabled_payments?: unknown;
      discount_code?: unknown;
      discount_code2?: unknown;
      group_code?: unknown;
      isp?: unknown;
      invoice_to_parent?: unknown;
    };
    const packageId = request.packages?.[0]?.id;
    if (!findPackage(packageId)) return INVALID_PARAMETER;
    // One method handed over is the method; several (or none) leave the choice to the gateway.
    const enabled = [request.enabled_payments].flat().filter((m) => typeof m === 'string');
    const channel = enabled.length === 1 && GATEWAY_METHODS[enabled[0]] ? enabled[0] : '';
    try {
      const o = orders.create({
        userId,
        packageId,
        channel,
        discountCodes: [request.discount_code, request.discount_code2],
        groupCode: request.group_code,
        isp: request.isp,
        invoiceToParent: request.invoice_to_parent,
      });
      // The gateway's token names the order's pages; the order id is what the app shows.
      const token = pageTokenOf(o);
      const redirect =
        channel === 'shopeepay' ? `/payment/shopeepay/${token}` : `/payment/snap/${token}`;
      return { body: { token, redirect_url: redirect } };
    } catch (error) {
      return { status: 400, body: { message: (error as Error).message } };
    }
  });
  router.on(getTransactionStatus, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    return { body: gatewayStatus(orders.own(userId, req.params.orderId)) };
  });

  // The provider's pages, named by the order's page token as the gateway's own pages are: the
  // token is handed to the order's learner only, so the order id alone opens nothing. The
  // pages are shown in the app's sandboxed frame, so their buttons are open to every origin.
  const notFoundPage = () => htmlReply('<!doctype html><p>Halaman tidak ditemukan</p>', 404);
  router.get('/payment/snap/:token', async (req) => {
    const o = orders.byPageToken(req.params.token);
    if (!o) return notFoundPage();
    const name = findPackage(o.packageId)?.name ?? '';
    return htmlReply(await snapPage(o, gatewayStatus(o), name, origin(), testMode));
  });
  // The page's own buttons, in every mode, as a sandbox gateway offers them: pay or cancel a
  // waiting order. The answer is the order's status afterwards; a final one never changes.
  const decide = (token: unknown, status: 'settlement' | 'fail'): Reply => {
    const o = orders.byPageToken(token);
    if (!o) return { status: 404, body: { message: 'order not found' } };
    if (o.status !== 'pending') return { status: 409, body: { status: o.status } };
    orders.move(o, status);
    return { body: { orderId: o.orderId, status: orders.find(o.orderId)?.status } };
  };
  const open = { open: true };
  router.post('/payment/snap/:token/pay', (req) => decide(req.params.token, 'settlement'), open);
  router.post('/payment/snap/:token/cancel', (req) => decide(req.params.token, 'fail'), open);
  router.get('/payment/form-pembelian', (req) =>
    htmlReply(manualFormPage(req.query.get('email') ?? '')),
  );
  router.get('/payment/:channel/:token', (req) => {
    const o = orders.byPageToken(req.params.token);
    if (!o || !CHANNEL_PAGES.has(req.params.channel)) return notFoundPage();
    const name = findPackage(o.packageId)?.name ?? '';
    return htmlReply(channelPage(req.params.channel, o, name, origin(), testMode));
  });
  router.get('/voucher/cara-klaim', () => htmlReply(voucherHowToPage()));
  router.get('/faq/:file', (req) => {
    const html = guidePage(req.params.file);
    return html ? htmlReply(html) : notFoundPage();
  });

  if (testMode) {
    // Browser tests play the provider: settle, expire or fail a waiting order, or move its deadline.
    router.add(
      'POST',
      '/__test/payments/:orderId',
      (req): Reply => {
        const o = orders.find(req.params.orderId);
        if (!o) return { status: 404, body: { message: 'order not found' } };
        const body = (req.body ?? {}) as { status?: unknown; expiresInMs?: unknown };
        let moved: boolean;
        if (typeof body.status === 'string' && TEST_MOVES.has(body.status)) {
          moved = orders.move(o, body.status as 'settlement' | 'expire' | 'fail');
        } else if (typeof body.expiresInMs === 'number' && Number.isFinite(body.expiresInMs)) {
          moved = orders.expireIn(o, body.expiresInMs);
        } else {
          return INVALID_PARAMETER;
        }
        if (!moved) return { status: 409, body: { message: `order is ${o.status} already` } };
        return { body: { orderId: o.orderId, status: orders.find(o.orderId)?.status } };
        // The test buttons of the gateway pages post here from the app's sandboxed frame.
      },
      open,
    );
  }
};

export default checkout;
