import { randomBytes } from 'node:crypto';

import { REST_PATHS } from '../../../src/services/restPaths.js';
import { learnerOf, refuse, requireLearner } from '../auth.js';
import { resettable, type Feature } from '../context.js';
import { DEMO_USER_ID } from '../fixtures/account.js';
import {
  closestInstalment,
  DISCOUNTS,
  INSTALMENTS,
  LIVESTREAM_SUBSCRIPTIONS,
  PAID_INSTALMENTS,
  PACKAGE_GROUPS,
  PACKAGES,
  seedVouchers,
} from '../fixtures/sales.js';
import type { ResolverMap } from '../graphql/registry.js';
import { dateTimeText, INVALID_PARAMETER, UNAUTHORIZED } from '../http.js';

export const salesTypeDefs = /* GraphQL */ `
  enum PackagePackageClassEnum {
    SMP
    SMA
  }
  enum PackageGroupSortByEnum {
    ORDER__ASC
    ORDER__DESC
    PRICE__ASC
    PRICE__DESC
  }
  type Package {
    id: String
    name: String
    description: String
    price: Int
    basePrice: Int
    promoText: String
    benefitDescription: String
    offeringDescription: String
    importantNote: String
    linkDescription: String
    isCicilan: Boolean
    "JSON text of the package's discount list"
    discountList: String
    fullPrice: Int
    photoUrl: String
    order: Int
    productId: String
    category: String
    revenueCategory: String
    groupSize: Int
  }
  type PackageGroup {
    id: String
    title: String
    description: String
    price: Int
    basePrice: Int
    discount: String
    benefitDescription: String
    offeringDescription: String
    icon: String
    category: String
  }
  type PackageRef {
    id: String
  }
  type DiscountCode {
    code: String
    expirationDate: String
  }
  type Discount {
    type: String
    value: Float
    roleId: Int
    package: PackageRef
    discount: DiscountCode
  }
  type Voucher {
    id: String
    name: String
    benefitDescription: String
    price: Int
    productId: String
  }
  type LivestreamSubscription {
    classTitle: String
    installmentPhase: Int
    installmentTotal: Int
    packageGroupId: String
    programName: String
    subscriptionEndDate: String
  }
  type SubscriptionStatus {
    subscriptionEndDate: String
    diamond: Int
    livestream: [LivestreamSubscription]
  }
  type LiveclassInstallment {
    packageGroupId: String
    programName: String
    subscriptionEndDate: String
    subscriptionTerminatedDate: String
  }
  "One instalment of a package group's plan, with the package that pays it"
  type InstallmentActionPackage {
    ActionPackageId: String
    InstallmentType: Int
    Order: Int
    GroupType: String
    Package: Package
  }
  type PackageGroupInstallment {
    group: PackageGroup
    "Per major and plan, the instalment the learner pays next"
    options: [InstallmentActionPackage]
    "Every instalment of every plan"
    entries: [InstallmentActionPackage]
  }
  type Query {
    packageGroupInstallment(packageGroupId: String!): PackageGroupInstallment
    packages(
      type: Int
      category: String
      groupSize: Int
      packageClass: PackagePackageClassEnum
    ): [Package]
    package(packageId: String!): Package
    checkDiscount(packageId: String!, code: String!, userId: Int!, provider: String): Discount
    packageDiscountInApp(packageId: String!): [Discount]
    hadBought(packageId: String!): Boolean
    packageGroups(
      packageGroupIds: [String!]
      category: String
      sortBy: [PackageGroupSortByEnum!]
    ): [PackageGroup]
    packageGroupUpgrades: [PackageGroup]
    subscriptionStatus: SubscriptionStatus
    closestLiveclassInstallment: LiveclassInstallment
  }
  type Mutation {
    claimVoucher(code: String!, userId: Int!): Voucher
  }
`;

export const paymentTypeDefs = /* GraphQL */ `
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
  type VoucherTransaction {
    OrderId: String
    CreatedDate: String
    PackageId: String
    VoucherCode: String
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
  type ReferralClaimerUser {
    NickName: String
    School: String
    ThumbnailUrl: String
  }
  type ReferralClaimers {
    count: Int
    page: Int
    pageSize: Int
    users: [ReferralClaimerUser]
  }
  type Query {
    groupPaymentDetail(Code: String!): GroupPaymentDetail
    groupPaymentList: [GroupPaymentListItem]
    paymentLastWeekStatusVoucher(userId: Int!): [VoucherTransaction]
    IsOneTimePackageAvailable(packageId: String!): OneTimeStatus
    linkajaDetailStatus(orderId: String!): LinkajaStatus
    xenditDetailStatus(OrderId: String!): XenditStatus
    getReferralClaimer(page: Int, pageSize: Int): ReferralClaimers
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

interface Order {
  orderId: string;
  userId: number;
  packageId: string;
  channel: string;
  amount: number;
  status: string;
  discountCode: string;
  createdAt: string;
}

interface Group {
  Id: string;
  Code: string;
  CreatedBy: number;
  Capacity: number;
  PackageId: string;
  Status: string;
  CreatedDate: string;
  UpdatedDate: string;
}

function discountRecord(d: (typeof DISCOUNTS)[number], packageId: string) {
  return {
    type: d.type,
    value: d.value,
    roleId: d.roleId,
    package: { id: packageId },
    discount: { code: d.code, expirationDate: d.expirationDate },
  };
}

const sales: Feature = ({ router, graphql, onReset, wallet }) => {
  // Packages each learner owns; the demo pupil holds the 12-month subscription.
  const state = resettable(onReset, () => ({
    owned: new Map<number, Set<string>>([[DEMO_USER_ID, new Set(['PKG-SMA-12B'])]]),
    vouchers: seedVouchers(),
    orders: [] as Order[],
    groups: [] as Group[],
    paidInstalments: new Map<number, Set<string>>([[DEMO_USER_ID, new Set(PAID_INSTALMENTS)]]),
  }));

  const findPackage = (id: unknown) => PACKAGES.find((p) => p.id === id) ?? null;

  const instalmentEntry = (entry: (typeof INSTALMENTS)[number]) => ({
    ActionPackageId: entry.ActionPackageId,
    InstallmentType: entry.InstallmentType,
    Order: entry.Order,
    GroupType: entry.GroupType,
    Package: findPackage(entry.packageId),
  });

  /** Per major and plan, the first instalment the learner has not paid; paid-up plans drop out. */
  function nextInstalments(userId: number, entries: typeof INSTALMENTS) {
    const paid = state.paidInstalments.get(userId) ?? new Set<string>();
    const plans = new Map<string, (typeof INSTALMENTS)[number] | null>();
    for (const entry of entries) {
      const plan = `${entry.GroupType}:${entry.InstallmentType}`;
      const next = plans.get(plan) ?? null;
      if (!plans.has(plan)) plans.set(plan, null);
      if (!paid.has(entry.packageId) && (!next || entry.Order < next.Order)) plans.set(plan, entry);
    }
    return [...plans.values()].filter((entry) => entry !== null);
  }

  /** The learner's own order of that id; another learner's order is not found. */
  const ownOrder = (userId: number, orderId: unknown) =>
    state.orders.find((x) => x.orderId === orderId && x.userId === userId);

  function newOrder(userId: number, packageId: unknown, channel: string, discountCode: unknown) {
    const p = findPackage(packageId);
    if (!p) throw refuse('package not found');
    const order: Order = {
      orderId: `TVM-${Date.now()}-${randomBytes(3).toString('hex')}`,
      userId,
      packageId: p.id,
      channel,
      amount: p.price,
      status: 'pending',
      discountCode: typeof discountCode === 'string' ? discountCode : '',
      createdAt: dateTimeText(),
    };
    state.orders.push(order);
    return order;
  }

  const salesResolvers: ResolverMap = {
    Query: {
      packages: (_s, { type, category, groupSize, packageClass }) =>
        PACKAGES.filter(
          (p) =>
            !p.instalmentOf &&
            (packageClass == null || p.packageClass === packageClass) &&
            (category == null || p.category === category) &&
            (groupSize == null || p.groupSize === groupSize) &&
            (type == null || p.type === null || p.type === type) &&
            (category === 'GROUP' || p.category !== 'GROUP'),
        ),
      package: (_s, { packageId }) => findPackage(packageId),
      checkDiscount: (_s, { packageId, code }, ctx) => {
        requireLearner(ctx);
        const d = DISCOUNTS.find((x) => x.code === String(code).trim().toUpperCase());
        if (!d) throw refuse('discount code not found');
        if (new Date(d.expirationDate.replace(' ', 'T')) < new Date()) {
          throw refuse('discount code has expired');
        }
        if (!d.packageIds.includes(String(packageId))) {
          throw refuse('discount for selected package not found');
        }
        return discountRecord(d, String(packageId));
      },
      packageDiscountInApp: (_s, { packageId }) =>
        DISCOUNTS.filter((d) => d.inApp && d.packageIds.includes(String(packageId))).map((d) =>
          discountRecord(d, String(packageId)),
        ),
      hadBought: (_s, { packageId }, ctx) =>
        state.owned.get(requireLearner(ctx))?.has(String(packageId)) ?? false,
      packageGroups: (_s, { packageGroupIds, category, sortBy }) => {
        const ids = packageGroupIds as string[] | null | undefined;
        const list = PACKAGE_GROUPS.filter(
          (g) => (!ids || ids.includes(g.id)) && (category == null || g.category === category),
        );
        const sort = (sortBy as string[] | null | undefined)?.[0];
        if (sort === 'ORDER__DESC') return [...list].sort((a, b) => b.order - a.order);
        if (sort === 'PRICE__ASC') return [...list].sort((a, b) => a.price - b.price);
        return [...list].sort((a, b) => a.order - b.order);
      },
      packageGroupUpgrades: (_s, _a, ctx) => {
        requireLearner(ctx);
        return PACKAGE_GROUPS.filter((g) => g.id === 'GRP-LIVE-QOR');
      },
      subscriptionStatus: (_s, _a, ctx) => {
        const id = requireLearner(ctx);
        return id === DEMO_USER_ID
          ? {
              subscriptionEndDate: '2026-12-31 23:59:59',
              diamond: wallet.balance(id),
              livestream: LIVESTREAM_SUBSCRIPTIONS,
            }
          : { subscriptionEndDate: null, diamond: wallet.balance(id), livestream: [] };
      },
      closestLiveclassInstallment: (_s, _a, ctx) =>
        requireLearner(ctx) === DEMO_USER_ID ? closestInstalment() : null,
      packageGroupInstallment: (_s, { packageGroupId }, ctx) => {
        const userId = requireLearner(ctx);
        const group = PACKAGE_GROUPS.find((g) => g.id === packageGroupId);
        if (!group) throw refuse('package group not found');
        const entries = PACKAGES.filter((p) => p.instalmentOf === group.id).flatMap((p) =>
          INSTALMENTS.filter((e) => e.packageId === p.id),
        );
        return {
          group,
          options: nextInstalments(userId, entries).map(instalmentEntry),
          entries: entries.map(instalmentEntry),
        };
      },
    },
    Mutation: {
      claimVoucher: (_s, { code }, ctx) => {
        const userId = requireLearner(ctx);
        const v = state.vouchers.find((x) => x.code === String(code).trim().toUpperCase());
        if (!v) throw refuse('voucher not found');
        if (v.claimedBy !== null) throw refuse('voucher code has been used');
        v.claimedBy = userId;
        const p = findPackage(v.packageId);
        if (!state.owned.has(userId)) state.owned.set(userId, new Set());
        state.owned.get(userId)?.add(v.packageId);
        return (
          p && {
            id: p.id,
            name: p.name,
            benefitDescription: p.benefitDescription,
            price: p.price,
            productId: p.productId,
          }
        );
      },
    },
  };

  const groupOf = (code: unknown) => state.groups.find((g) => g.Code === code);

  const paymentResolvers: ResolverMap = {
    Query: {
      groupPaymentDetail: (_s, { Code }, ctx) => {
        requireLearner(ctx);
        const g = groupOf(Code);
        if (!g) throw refuse('group not found');
        const members = state.orders.filter((o) => o.channel === `group:${g.Code}`);
        if (g.Status === 'settlement') throw refuse('group payment already settlement');
        if (members.length >= g.Capacity) throw refuse('group is full');
        return {
          Group: g,
          Transactions: members.map((o) => ({
            UserId: o.userId,
            OrderId: o.orderId,
            OrderStatus: o.status,
            NickName: o.userId === DEMO_USER_ID ? 'siti' : `siswa${o.userId}`,
            School: 'SMA Negeri 3 Bandung',
            Thumbnail: '',
          })),
        };
      },
      groupPaymentList: (_s, _a, ctx) => {
        const userId = requireLearner(ctx);
        return state.groups
          .filter((g) => g.CreatedBy === userId)
          .map((g) => ({
            Group: g,
            PackageTitle: findPackage(g.PackageId)?.name ?? '',
            PackageThumbnail: findPackage(g.PackageId)?.photoUrl ?? '',
            GroupStatus: g.Status,
            CountTransaction: state.orders.filter((o) => o.channel === `group:${g.Code}`).length,
            CreatorProfile: { NickName: userId === DEMO_USER_ID ? 'siti' : `siswa${userId}` },
          }));
      },
      paymentLastWeekStatusVoucher: (_s, _a, ctx) => {
        const userId = requireLearner(ctx);
        return state.vouchers
          .filter((v) => v.claimedBy === userId)
          .map((v) => ({
            OrderId: `VCR-${v.code}`,
            CreatedDate: dateTimeText(),
            PackageId: v.packageId,
            VoucherCode: v.code,
          }));
      },
      IsOneTimePackageAvailable: (_s, { packageId }, ctx) => {
        const userId = requireLearner(ctx);
        const busy =
          state.owned.get(userId)?.has(String(packageId)) ||
          state.orders.some(
            (o) => o.userId === userId && o.packageId === packageId && o.status === 'pending',
          );
        return { Status: !busy };
      },
      linkajaDetailStatus: (_s, { orderId }, ctx) => {
        const userId = requireLearner(ctx);
        const o = ownOrder(userId, orderId);
        if (!o) return null;
        return {
          orderId: o.orderId,
          initOrderTime: String(Date.parse(o.createdAt.replace(' ', 'T'))),
          orderCompletedTime: null,
          orderStatus: o.status,
          totalAmount: o.amount,
          discountCode: o.discountCode,
          linkAjaRefnum: '',
          url: `/payment/linkaja/${o.orderId}`,
        };
      },
      xenditDetailStatus: (_s, { OrderId }, ctx) => {
        const userId = requireLearner(ctx);
        const o = ownOrder(userId, OrderId);
        if (!o) return null;
        return {
          PaymentChannel: o.channel,
          GrossAmount: o.amount,
          OrderId: o.orderId,
          OrderStatus: o.status,
          CheckoutURL: `/payment/xendit/${o.orderId}`,
          ExpirationDate: '',
          InitOrderTime: o.createdAt,
          OrderCompletedTime: '',
        };
      },
      getReferralClaimer: (_s, { page, pageSize }, ctx) => {
        requireLearner(ctx);
        return { count: 0, page: page ?? 1, pageSize: pageSize ?? 10, users: [] };
      },
    },
    Mutation: {
      generateGroupPayment: (_s, { Capacity, PackageId }, ctx) => {
        const userId = requireLearner(ctx);
        const p = findPackage(PackageId);
        if (!p || p.category !== 'GROUP') throw refuse('package not found');
        const code = randomBytes(3).toString('hex').toUpperCase();
        const g: Group = {
          Id: `GP-${state.groups.length + 1}`,
          Code: code,
          CreatedBy: userId,
          Capacity: Number(Capacity),
          PackageId: p.id,
          Status: 'pending',
          CreatedDate: dateTimeText(),
          UpdatedDate: dateTimeText(),
        };
        state.groups.push(g);
        return g;
      },
      linkajaCharge: (_s, { packageId, discountCode }, ctx) => {
        const o = newOrder(requireLearner(ctx), packageId, 'LINKAJA', discountCode);
        return { url: `/payment/linkaja/${o.orderId}` };
      },
      xenditCharge: (_s, { PaymentChannel, PackageId, Phone, DiscountCode }, ctx) => {
        if (PaymentChannel !== 'DANA' && PaymentChannel !== 'OVO')
          throw refuse('Invalid Parameter');
        if (PaymentChannel === 'OVO' && !Phone) throw refuse('Invalid Parameter');
        const o = newOrder(requireLearner(ctx), PackageId, String(PaymentChannel), DiscountCode);
        return {
          OrderId: o.orderId,
          PaymentChannel,
          DanaCheckoutUrl: PaymentChannel === 'DANA' ? `/payment/dana/${o.orderId}` : null,
        };
      },
    },
  };

  graphql({ path: '/sales/graphql', typeDefs: salesTypeDefs, resolvers: salesResolvers });
  graphql({ path: '/payment/graphql', typeDefs: paymentTypeDefs, resolvers: paymentResolvers });

  const { postPayment, getTransactionStatus } = REST_PATHS;
  router.on(postPayment, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    const request = (req.body ?? {}) as {
      packages?: Array<{ id?: string }>;
      discount_code?: string;
    };
    const packageId = request.packages?.[0]?.id;
    if (!findPackage(packageId)) return INVALID_PARAMETER;
    const o = newOrder(userId, packageId, 'SNAP', request.discount_code);
    return {
      body: { token: o.orderId, redirect_url: `/payment/snap/${o.orderId}` },
    };
  });
  router.on(getTransactionStatus, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    const o = ownOrder(userId, req.params.orderId);
    if (!o) return { body: { status_code: '404', status_message: "Transaction doesn't exist." } };
    return {
      body: {
        status_code: '201',
        order_id: o.orderId,
        gross_amount: `${o.amount}.00`,
        transaction_status: o.status,
        transaction_time: o.createdAt,
        payment_type: o.channel,
      },
    };
  });
};

export default sales;
