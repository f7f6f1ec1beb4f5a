/*
 * Serves the shop side of the backend: catalogue queries, discount checks, voucher claims and
 * instalment plans on one GraphQL endpoint, voucher and referral queries on a second, and
 * catalogue pictures over plain HTTP. Packages, groups, discounts and instalments are only read
 * from fixtures, while vouchers and seeded instalment payments live in one store document that
 * both endpoints share. A voucher claimed through the first endpoint therefore appears in the
 * second's transaction list. Ownership is held by entitlements: a claim adds the package there,
 * and the bought check and the instalment plans ask there.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { DEMO_USER_ID } from '../fixtures/account.js';
import {
  closestInstalment,
  DISCOUNTS,
  INSTALMENTS,
  livestreamSubscriptions,
  PAID_INSTALMENTS,
  PACKAGE_GROUPS,
  PACKAGES,
  seedVouchers,
} from '../fixtures/sales.js';
import type { ResolverMap } from '../graphql/registry.js';
import { dateTimeText } from '../http.js';

/**
 * The userId arguments are required by the schema but play no part in the resolvers, which take
 * the learner from the request context. Renaming a field here means renaming it in the records the
 * resolvers build.
 */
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

/** The payment endpoint's operations that are not about orders (those are in checkout.ts). */
export const paymentTypeDefs = /* GraphQL */ `
  type VoucherTransaction {
    OrderId: String
    CreatedDate: String
    PackageId: String
    VoucherCode: String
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
    paymentLastWeekStatusVoucher(userId: Int!): [VoucherTransaction]
    getReferralClaimer(page: Int, pageSize: Int): ReferralClaimers
  }
`;

/**
 * Nests a flat fixture discount into the shape of the Discount type. The package id is passed in
 * because one discount can cover several packages, and the reply names just the one asked about.
 */
function discountRecord(d: (typeof DISCOUNTS)[number], packageId: string) {
  return {
    type: d.type,
    value: d.value,
    roleId: d.roleId,
    package: { id: packageId },
    discount: { code: d.code, expirationDate: d.expirationDate },
  };
}

/**
 * The catalogue pictures the fixtures name by a path of the backend ("/images/<name>.png"): the
 * packages' picture and the try-outs' thumbnail, both copies of the app's own artwork.
 */
const CATALOGUE_PICTURES: Record<string, string> = {
  'paket.png': 'icon/icon_package_combo.png',
  'tryout.png': 'icon/icon_to_akbar_benefit.png',
  'utbk.png': 'icon/icon_utbk_computer_purple.png',
  'kelas-live.png': 'icon/icon_subscribed_liveclass_v2.png',
  'qor.png': 'icon/icon_status_univ_blue.png',
};

const sales: Feature = ({ graphql, store, wallet, entitlements, router }) => {
  // A relative path resolves against the working directory of the process, so the server has to be
  // started from the directory that holds src/images.
  const pictureDir = resolve('src/images');
  router.get('/images/:file', ({ params }) => {
    // The requested name is a key into the table, not a path on disk: "paket.png" is read from
    // src/images/icon/icon_package_combo.png.
    const file = CATALOGUE_PICTURES[params.file];
    if (!file) return { status: 404, body: { message: 'Not Found' } };
    // The picture is read from disk on each request that reaches the server, and clients may cache
    // it for an hour (3600 seconds). A table entry whose picture is absent on disk makes the read
    // throw instead of answering 404.
    return {
      body: readFileSync(resolve(pictureDir, file)),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    };
  });

  // Paid instalments are package ids kept per learner, seeded for the demo learner alone. Nothing
  // below adds to them: later purchases are seen through entitlements.
  const state = store.doc('sales', () => ({
    vouchers: seedVouchers(),
    paidInstalments: new Map<number, Set<string>>([[DEMO_USER_ID, new Set(PAID_INSTALMENTS)]]),
  }));

  // Accepts any value because ids arrive as untyped arguments; strict equality means a non-string
  // matches no package. The result is null, not undefined, when nothing is found.
  const findPackage = (id: unknown) => PACKAGES.find((p) => p.id === id) ?? null;

  // Joins an instalment to the package that pays it, replacing the fixture's package id with the
  // whole package record, or null when no package has that id.
  const instalmentEntry = (entry: (typeof INSTALMENTS)[number]) => ({
    ActionPackageId: entry.ActionPackageId,
    InstallmentType: entry.InstallmentType,
    Order: entry.Order,
    GroupType: entry.GroupType,
    Package: findPackage(entry.packageId),
  });

  /** Per major and plan, the first instalment the learner has not paid; paid-up plans drop out. */
  function nextInstalments(userId: number, entries: typeof INSTALMENTS) {
    // A learner without seeded payments gets an empty set, so their paid instalments come from
    // entitlements alone.
    const seeded = state.paidInstalments.get(userId) ?? new Set<string>();
    // An instalment counts as paid once seeded so or bought through a settled order.
    const paid = { has: (id: string) => seeded.has(id) || entitlements.owns(userId, id) };
    // Holds the lowest unpaid entry found so far for each plan, with null for a plan seen but
    // without an unpaid entry yet. With Orders 1, 2 and 3 and the first one paid, the value goes
    // from null to entry 2, and entry 3 does not replace it.
    const plans = new Map<string, (typeof INSTALMENTS)[number] | null>();
    for (const entry of entries) {
      const plan = `${entry.GroupType}:${entry.InstallmentType}`;
      const next = plans.get(plan) ?? null;
      // Registers the plan even if this entry is paid. A Map keeps the position of a key's first
      // insertion, so the options come out in the order the plans first appear in the entries.
      if (!plans.has(plan)) plans.set(plan, null);
      // Comparing Order, not position, means the entries need not be sorted.
      if (!paid.has(entry.packageId) && (!next || entry.Order < next.Order)) plans.set(plan, entry);
    }
    // A plan still at null has no unpaid entry left.
    return [...plans.values()].filter((entry) => entry !== null);
  }

  const salesResolvers: ResolverMap = {
    Query: {
      // An omitted or null argument does not filter. Packages that pay an instalment are never
      // listed, GROUP packages appear only when that category is asked for, and a package whose
      // own type is null matches whatever type is requested. A call without arguments thus gives
      // all packages except instalment and GROUP ones.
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
        // The typed code is trimmed and upper-cased, so " abc1 " looks up "ABC1"; fixture codes
        // must be in upper case to be found.
        const d = DISCOUNTS.find((x) => x.code === String(code).trim().toUpperCase());
        if (!d) throw refuse('discount code not found');
        // The fixture separates date and time with a space; putting a T there gives the ISO form
        // that Date is guaranteed to parse. Without an offset in the text, it is read in the
        // server's local time.
        if (new Date(d.expirationDate.replace(' ', 'T')) < new Date()) {
          throw refuse('discount code has expired');
        }
        // Checked last, so an expired code is reported as expired even for a package it never
        // covered.
        if (!d.packageIds.includes(String(packageId))) {
          throw refuse('discount for selected package not found');
        }
        return discountRecord(d, String(packageId));
      },
      // Works without a signed-in learner and gives an empty list, not a refusal, when no in-app
      // discount covers the package.
      packageDiscountInApp: (_s, { packageId }) =>
        DISCOUNTS.filter((d) => d.inApp && d.packageIds.includes(String(packageId))).map((d) =>
          discountRecord(d, String(packageId)),
        ),
      // Asks entitlements alone, so an instalment that is merely seeded as paid does not count as
      // bought here.
      hadBought: (_s, { packageId }, ctx) =>
        entitlements.owns(requireLearner(ctx), String(packageId)),
      packageGroups: (_s, { packageGroupIds, category, sortBy }) => {
        // Leaving the ids out means no filter, while an empty list is truthy and matches no group.
        const ids = packageGroupIds as string[] | null | undefined;
        const list = PACKAGE_GROUPS.filter(
          (g) => (!ids || ids.includes(g.id)) && (category == null || g.category === category),
        );
        // Only the first sort key is used; without one, the groups come in ascending order.
        const sort = (sortBy as string[] | null | undefined)?.[0];
        if (sort === 'ORDER__DESC') return [...list].sort((a, b) => b.order - a.order);
        if (sort === 'PRICE__ASC') return [...list].sort((a, b) => a.price - b.price);
        return [...list].sort((a, b) => a.order - b.order);
      },
      // The answer is the same for each signed-in learner: the one group with this id, or an empty
      // list if the fixtures lack it.
      packageGroupUpgrades: (_s, _a, ctx) => {
        requireLearner(ctx);
        return PACKAGE_GROUPS.filter((g) => g.id === 'GRP-LIVE-QOR');
      },
      // Combines three sources: the end date from entitlements, the diamond count from the wallet,
      // and livestream rows from the fixtures, which only the demo learner has.
      subscriptionStatus: (_s, _a, ctx) => {
        const id = requireLearner(ctx);
        return {
          subscriptionEndDate: entitlements.subscriptionEnd(id),
          diamond: wallet.balance(id),
          livestream: id === DEMO_USER_ID ? livestreamSubscriptions() : [],
        };
      },
      closestLiveclassInstallment: (_s, _a, ctx) =>
        requireLearner(ctx) === DEMO_USER_ID ? closestInstalment() : null,
      packageGroupInstallment: (_s, { packageGroupId }, ctx) => {
        const userId = requireLearner(ctx);
        const group = PACKAGE_GROUPS.find((g) => g.id === packageGroupId);
        if (!group) throw refuse('package group not found');
        // Goes from the group to the packages that pay its instalments, then to the instalment
        // entries of each. A group sold without instalments ends up with two empty lists, not a
        // refusal.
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
      // A voucher can be claimed once across all learners, since claimedBy holds a single id. The
      // check and the assignment run without an await between them, so two requests cannot both
      // pass the check.
      claimVoucher: (_s, { code }, ctx) => {
        const userId = requireLearner(ctx);
        const v = state.vouchers.find((x) => x.code === String(code).trim().toUpperCase());
        if (!v) throw refuse('voucher not found');
        if (v.claimedBy !== null) throw refuse('voucher code has been used');
        v.claimedBy = userId;
        // The claim and the entitlement go by the voucher's package id, so they are recorded even
        // when no catalogue package has it; the reply is then null.
        const p = findPackage(v.packageId);
        entitlements.add(userId, v.packageId);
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

  const paymentResolvers: ResolverMap = {
    Query: {
      // Builds the transactions from the claimed vouchers themselves. The order id is derived from
      // the code, "ABC1" giving "VCR-ABC1", so it stays the same on each call.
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
      // The list is always empty; the requested page and size are echoed back, defaulting to 1 and
      // 10.
      getReferralClaimer: (_s, { page, pageSize }, ctx) => {
        requireLearner(ctx);
        return { count: 0, page: page ?? 1, pageSize: pageSize ?? 10, users: [] };
      },
    },
  };

  graphql({ path: '/sales/graphql', typeDefs: salesTypeDefs, resolvers: salesResolvers });
  graphql({ path: '/payment/graphql', typeDefs: paymentTypeDefs, resolvers: paymentResolvers });
};

export default sales;
