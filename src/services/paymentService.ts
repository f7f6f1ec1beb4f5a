/**
 * Selling and paying: package catalogues, discounts and vouchers, ownership checks, the
 * learner's subscription and installment state ("/sales/graphql"), and orders, charges and
 * group purchases ("/payment/graphql"), plus the payment start and order status of the
 * payment backend over REST. The backend identifies the learner by the token: every `userId`
 * that an operation still takes is sent as 0.
 */
import { Platform } from 'react-native';

import type {
  GroupPaymentDetailRecord,
  GroupPaymentListItem,
} from '../features/purchase/groupPurchaseTypes';
import type { StorePackage } from '../features/purchase/storeRules';
import type { TransactionHistoryItem } from '../features/purchase/transactionStatus';
import { store } from '../store';
import { isSMP } from '../utils/Utils';
import {
  asHttpFailure,
  doGet,
  doPost,
  doPostBatchedGraphql,
  doPostGraphqlCustomInstance,
  doPostGraphqlV2,
  graphqlEndpoint,
  graphqlLiteral,
  type GraphqlError,
  type GraphqlResult,
  type RequestOptions,
} from './baseService';
import { UnreadableReplyFailure } from './httpReplies';
import { restPath } from './restPaths';

export const SALES_GRAPHQL_PATH = '/sales/graphql';
export const PAYMENT_GRAPHQL_PATH = '/payment/graphql';

/**
 * Both senders are bound to their path and take a document, its variables and, where needed,
 * request options. Operations that need another base-service helper pass the path themselves.
 */
const sales = graphqlEndpoint(SALES_GRAPHQL_PATH);
const payment = graphqlEndpoint(PAYMENT_GRAPHQL_PATH);

/** Requests that create an order, a charge or a claim are never sent twice. */
const ONCE: RequestOptions = { retry: false };

/** The learner is named by the token; fields that still take a user id get 0. */
const ANY_USER = 0;

/**
 * The alias `title: name` means replies carry `title`, and code reading a package must use that
 * key. The list is pasted into the package documents below, so a field added or removed here
 * changes every one of them.
 */
const PACKAGE_BASE = `id title: name description price basePrice promoText benefitDescription
    offeringDescription importantNote linkDescription isCicilan discountList fullPrice photoUrl
    order productId category`;
const PACKAGE_FIELDS = `${PACKAGE_BASE} revenueCategory`;
/**
 * Group offers need `groupSize` but do not ask for `revenueCategory`, so the two package
 * selections are not interchangeable.
 */
const GROUP_PACKAGE_FIELDS = `${PACKAGE_BASE} groupSize`;
/**
 * The aliases give a group the keys of a package: `discount` arrives as `promoText` and `icon` as
 * `photoUrl`. Code that treats upgrade groups as StorePackage values depends on this; dropping an
 * alias would leave those keys undefined.
 */
const PACKAGE_GROUP_FIELDS = `id title description price basePrice promoText: discount
    benefitDescription offeringDescription photoUrl: icon category`;
const DISCOUNT_FIELDS = 'type value roleId package { id } discount { code expirationDate }';
/**
 * Shared by creating, reading and listing a group, so the group record has the same keys in all
 * three replies.
 */
const GROUP_FIELDS = 'Id Code CreatedBy Capacity PackageId Status CreatedDate UpdatedDate';

export const GET_PACKAGES = `query getPackages($type: Int, $packageClass: PackagePackageClassEnum) {
  packages(type: $type, packageClass: $packageClass) { ${PACKAGE_FIELDS} }
}`;

export const GET_PACKAGES_BY_CATEGORY = `query getPackages($type: Int, $category: String, $packageClass: PackagePackageClassEnum) {
  packages(type: $type, category: $category, packageClass: $packageClass) { ${PACKAGE_FIELDS} }
}`;

export const GET_PACKAGE_GROUP_LIST = `query getPackages($category: String, $groupSize: Int, $packageClass: PackagePackageClassEnum) {
  packages(category: $category, groupSize: $groupSize, packageClass: $packageClass) { ${GROUP_PACKAGE_FIELDS} }
}`;

export const GET_PACKAGE_DETAILS = `query getPackageDetails($packageId: String!) {
  package(packageId: $packageId) { ${PACKAGE_FIELDS} }
}`;

/**
 * Asks the same `checkDiscount` field as CHECK_DISCOUNT but selects only type and value, and can
 * pass a provider. `$userId` is declared non-null, which is why a placeholder number is sent and
 * not left out.
 */
export const GET_DISCOUNT = `query getDiscount($pid: String!, $code: String!, $userId: Int!, $provider: String) {
  checkDiscount(packageId: $pid, code: $code, userId: $userId, provider: $provider) { type value }
}`;

export const CHECK_DISCOUNT = `query checkDiscount($code: String!, $packageId: String!, $userId: Int!) {
  checkDiscount(code: $code, packageId: $packageId, userId: $userId) { ${DISCOUNT_FIELDS} }
}`;

export const PACKAGE_DISCOUNT_IN_APP = `query packageDiscountInApp($packageId: String!) {
  packageDiscountInApp(packageId: $packageId) { ${DISCOUNT_FIELDS} }
}`;

export const REDEEM_VOUCHER = `mutation redeemVoucher($code: String!, $userId: Int!) {
  claimVoucher(code: $code, userId: $userId) { id name benefitDescription price productId }
}`;

/**
 * The backend's argument is a list, while the variable holds a single value; the brackets in the
 * document do the wrapping.
 */
export const GET_PACKAGE_GROUPS_BY_IDS = `query ($packageGroupIds: [String!], $sortBy: PackageGroupSortByEnum!) {
  packageGroups(packageGroupIds: $packageGroupIds, sortBy: [$sortBy]) { ${PACKAGE_GROUP_FIELDS} }
}`;

export const GET_PACKAGE_GROUPS = `query getPackageGroups($category: String) {
  packageGroups(category: $category) { ${PACKAGE_GROUP_FIELDS} }
}`;

export const GET_PACKAGE_GROUP_UPGRADES = `query getPackageGroupUpgrades {
  packageGroupUpgrades { ${PACKAGE_GROUP_FIELDS} }
}`;

export const LIVE_CLASS_SUBSCRIPTION_STATUS = `{
  subscriptionStatus { livestream { classTitle installmentPhase installmentTotal } }
}`;

export const SUBSCRIPTION_STATUS = `query getSubscriptionStatus {
  subscriptionStatus {
    subscriptionEndDate diamond
    livestream { classTitle installmentPhase installmentTotal packageGroupId programName subscriptionEndDate }
  }
}`;

export const CLOSEST_LIVECLASS_INSTALLMENT = `query closestLiveclassInstallment {
  closestLiveclassInstallment { packageGroupId programName subscriptionEndDate subscriptionTerminatedDate }
}`;

/**
 * `options` and `entries` use this one selection, so an instalment taken from either list has the
 * same shape, including its full package.
 */
const INSTALMENT_FIELDS = `ActionPackageId InstallmentType Order GroupType Package { ${PACKAGE_FIELDS} }`;

export const PACKAGE_GROUP_INSTALLMENT = `query packageGroupInstallment($packageGroupId: String!) {
  packageGroupInstallment(packageGroupId: $packageGroupId) {
    group { ${PACKAGE_GROUP_FIELDS} }
    options { ${INSTALMENT_FIELDS} }
    entries { ${INSTALMENT_FIELDS} }
  }
}`;

export const GENERATE_GROUP_PAYMENT = `mutation generateGroupPayment($Capacity: Int!, $PackageId: String!) {
  generateGroupPayment(Capacity: $Capacity, PackageId: $PackageId) { ${GROUP_FIELDS} }
}`;

/**
 * The variable is `$code` but the argument is `Code`. The variables object must use the former, so
 * renaming only one side breaks the request.
 */
export const GROUP_PAYMENT_DETAIL = `query groupPaymentDetail($code: String!) {
  groupPaymentDetail(Code: $code) {
    Group { ${GROUP_FIELDS} }
    Transactions { UserId OrderId OrderStatus NickName School Thumbnail }
  }
}`;

export const GROUP_PAYMENT_LIST = `query groupPaymentList {
  groupPaymentList {
    Group { ${GROUP_FIELDS} }
    PackageTitle PackageThumbnail GroupStatus CountTransaction CreatorProfile { NickName }
  }
}`;

export const LIST_TRANSACTION_VOUCHER = `query getListTransactionVoucher($userId: Int!) {
  paymentLastWeekStatusVoucher(userId: $userId) { OrderId CreatedDate PackageId VoucherCode }
}`;

export const IS_ONE_TIME_PACKAGE_AVAILABLE = `query IsOneTimePackageAvailable($packageId: String!) {
  IsOneTimePackageAvailable(packageId: $packageId) { Status }
}`;

export const LINKAJA_CHARGE = `mutation linkajaCharge($packageId: String!, $discountCode: String, $discountCode2: String, $groupCode: String, $ISP: String) {
  linkajaCharge(packageId: $packageId, discountCode: $discountCode, discountCode2: $discountCode2, groupCode: $groupCode, ISP: $ISP) { url }
}`;

/**
 * Only the channel and the package are required; the phone, both discount codes, the group code
 * and the ISP are nullable. The arguments are capitalised and the variables are not, so each pair
 * is mapped by hand here.
 */
export const XENDIT_CHARGE = `mutation ($paymentChannel: String!, $packageId: String!, $phone: String, $discountCode: String, $discountCode2: String, $groupCode: String, $ISP: String) {
  xenditCharge(PaymentChannel: $paymentChannel, PackageId: $packageId, Phone: $phone, DiscountCode: $discountCode, DiscountCode2: $discountCode2, GroupCode: $groupCode, ISP: $ISP) {
    OrderId PaymentChannel DanaCheckoutUrl
  }
}`;

export const LINKAJA_DETAIL_STATUS = `query linkajaDetailStatus($orderId: String!) {
  linkajaDetailStatus(orderId: $orderId) {
    orderId initOrderTime orderCompletedTime orderStatus totalAmount discountCode linkAjaRefnum url
  }
}`;

export const XENDIT_DETAIL_STATUS = `query xenditDetailStatus($orderId: String!) {
  xenditDetailStatus(OrderId: $orderId) {
    PaymentChannel GrossAmount OrderId OrderStatus CheckoutURL ExpirationDate InitOrderTime OrderCompletedTime
  }
}`;

export const TRANSACTION_HISTORY = `query transactionHistory {
  transactionHistory {
    OrderId OrderStatus PackageId PackageTitle PackagePhotoUrl Price InitOrderTime ExpiredOrderTime PaymentChannel
  }
}`;

export const REFERRAL_CLAIMERS_PAGE_SIZE = 10;

/**
 * The page is written into the document as a literal, so the request is sent without variables.
 * The page size is fixed, and the reply repeats it next to the total `count`.
 */
export function referralClaimersDocument(page: number): string {
  return `{
  getReferralClaimer(page: ${graphqlLiteral(page)}, pageSize: ${REFERRAL_CLAIMERS_PAGE_SIZE}) {
    count page pageSize users { NickName School ThumbnailUrl }
  }
}`;
}

/** One `hadBought` per package id, aliased "package" + index, in one anonymous query. */
export function studyPlanStatusDocument(packageIds: readonly string[] = []): string {
  // Aliases are needed because GraphQL does not allow one field with different arguments under the
  // same key. For two ids the query asks for package0 and package1, and package1 answers for the
  // second id, so a caller must keep the order of its list to match answers to ids.
  const parts = packageIds.map(
    (id, i) => `package${i}: hadBought(packageId: ${graphqlLiteral(id)})`,
  );
  // With no ids this would be "{}", which is not a valid GraphQL query; getUserStudyPlanStatus
  // therefore returns before calling it with an empty list.
  return `{${parts.join(',')}}`;
}

/**
 * One entry of the batch in getMultiplePackageDetails, written without an alias because the
 * batching adds one. A missing item does not throw here, as its id is read with optional chaining.
 */
export function packageDetailsEntry(item: { id: string }): string {
  return `package(packageId: ${graphqlLiteral(item?.id)}) { ${PACKAGE_FIELDS} }`;
}

// ---------------------------------------------------------------- catalogue markers

/** "SMP" for a junior-high learner, "SMA" otherwise, from the profile in the store. */
export function packageClass(): 'SMP' | 'SMA' {
  // Until a profile is loaded this is an empty record, so the two reads below find nothing instead
  // of throwing.
  const profile = (store.getState().profile?.userProfile ?? {}) as Record<string, unknown>;
  // `Class` wins over `class`, and only null or undefined moves on to the next. The value may be a
  // number, so 8 is turned into "8" before the check.
  const kelas = profile.Class ?? profile.class ?? '';
  return isSMP(typeof kelas === 'string' ? kelas : String(kelas)) ? 'SMP' : 'SMA';
}

/** 1 on iOS, 0 on every other platform. */
export function platformType(os: string = Platform.OS): 0 | 1 {
  return os === 'ios' ? 1 : 0;
}

// ---------------------------------------------------------------- "/sales/graphql"

export function getListPackageV2() {
  // The platform and class are worked out on each call, so a learner whose profile changes gets
  // the matching catalogue on the next request without any reset.
  return sales(GET_PACKAGES, { type: platformType(), packageClass: packageClass() });
}

export function getListPackageByCategory(category: string) {
  return sales(GET_PACKAGES_BY_CATEGORY, {
    type: platformType(),
    category,
    packageClass: packageClass(),
  });
}

/** A null group size asks for every size. */
export function getListPackageGroup(category: string, groupSize: number | null = null) {
  // Unlike the other two lists, this one sends no platform type; its document does not declare
  // that variable.
  return sales(GET_PACKAGE_GROUP_LIST, { category, groupSize, packageClass: packageClass() });
}

/** The packages by their alias ("a0", "a1", ...); an id the backend does not know is null. */
export function getMultiplePackageDetails(items: ReadonlyArray<{ id: string }>) {
  // A missing list is treated as an empty batch. The keys of the reply follow the position in
  // `items`, so callers need the same order to find a package again.
  return doPostBatchedGraphql<{ id: string }, Record<string, StorePackage | null>>(
    SALES_GRAPHQL_PATH,
    {
      kind: 'query',
      items: items ?? [],
      entry: packageDetailsEntry,
    },
  );
}

export function getPackageDetails(packageId: string) {
  return sales(GET_PACKAGE_DETAILS, { packageId });
}

export function getDiscount(pid: string, code: string, provider?: string) {
  return sales(GET_DISCOUNT, { pid, code, userId: ANY_USER, provider });
}

export function getCheckDiscount(code: string, packageId: string) {
  return doPostGraphqlV2(SALES_GRAPHQL_PATH, {
    query: CHECK_DISCOUNT,
    variables: { code, packageId, userId: ANY_USER },
  });
}

export function getListPackageDiscountInApp(packageId: string) {
  return doPostGraphqlV2(SALES_GRAPHQL_PATH, {
    query: PACKAGE_DISCOUNT_IN_APP,
    variables: { packageId },
  });
}

/**
 * A claim answered with an error status resolves with that status (and, for a 503, the server's
 * `message` in `data`), so the voucher card can say what went wrong; a claim without a readable
 * answer resolves nothing.
 */
export async function redeemVoucher(
  code: string,
): Promise<GraphqlResult<Record<string, unknown>> | undefined> {
  // The await inside the try matters: returning the bare promise would let a rejection pass by the
  // catch block and reach the voucher card as an exception.
  try {
    return await doPostGraphqlV2<Record<string, unknown>>(
      SALES_GRAPHQL_PATH,
      { query: REDEEM_VOUCHER, variables: { code, userId: ANY_USER } },
      ONCE,
    );
  } catch (error) {
    // A page that is not the backend's answer (a captive portal) is no readable answer.
    if (error instanceof UnreadableReplyFailure) return undefined;
    // A failure without a response means that no answer arrived. That gives undefined, which
    // leaves the outcome of the claim open, and callers must keep it apart from a refusal with a
    // status.
    const { response } = asHttpFailure(error);
    if (!response || !Number.isFinite(response.status)) return undefined;
    const body = response.data;
    // Makes sure `data` is a record whatever came back. A plain text body "x" becomes { message:
    // "x" }, and null or an array is wrapped in the same way, so reading `data.message` cannot
    // throw.
    const record =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : { message: body };
    // Has the same shape as a successful result, so callers tell the two apart by `statusCode`.
    // For `errors` only its being a list is checked, not what its entries contain.
    return {
      statusCode: response.status,
      data: record,
      errors: Array.isArray(record.errors) ? (record.errors as GraphqlError[]) : undefined,
    };
  }
}

/** An empty list is answered at once, like every other batch. */
export function getUserStudyPlanStatus(packageIds: readonly string[]) {
  // Also covers a missing list at run time, although the type forbids it.
  if (!packageIds || packageIds.length === 0) {
    // The data here is an empty array, whereas a sent query is answered by the aliases package0,
    // package1 and so on; callers should look keys up and not rely on one container type.
    return Promise.resolve({ statusCode: 200, data: [] as never[] });
  }
  return sales(studyPlanStatusDocument(packageIds));
}

/**
 * The name of an enum value, passed as a plain string variable; it must stay a member of
 * PackageGroupSortByEnum or the backend's schema will reject the query.
 */
export const PACKAGE_GROUP_SORT = 'ORDER__DESC';

export function getPackageGroupsByIds(packageGroupIds: readonly string[]) {
  return sales(GET_PACKAGE_GROUPS_BY_IDS, { packageGroupIds, sortBy: PACKAGE_GROUP_SORT });
}

export function getPackageGroups(category: string) {
  return sales(GET_PACKAGE_GROUPS, { category });
}

/** The live-class groups one can upgrade to; a group carries a subset of a package's fields. */
export function getPackageGroupUpgradesLiveclass() {
  return sales<{ packageGroupUpgrades?: StorePackage[] | null }>(GET_PACKAGE_GROUP_UPGRADES);
}

export function getLiveClassSubscriptionStatus() {
  return doPostGraphqlCustomInstance(SALES_GRAPHQL_PATH, { query: LIVE_CLASS_SUBSCRIPTION_STATUS });
}

export function getSubscriptionStatus() {
  return sales(SUBSCRIPTION_STATUS);
}

export function getClosestLiveclassInstallment() {
  return sales(CLOSEST_LIVECLASS_INSTALLMENT);
}

/**
 * A package group's instalment plans for the learner: the group's record, per major and plan the
 * instalment to pay next (`options`), and every instalment of every plan (`entries`).
 */
export function getPackageGroupInstallment(packageGroupId: string) {
  return sales(PACKAGE_GROUP_INSTALLMENT, { packageGroupId });
}

// ---------------------------------------------------------------- "/payment/graphql"

export function generateGroupPayment(Capacity: number, PackageId: string, idempotencyKey?: string) {
  // The capitalised parameters become the variable names through the shorthand object, so renaming
  // them breaks the document. Spreading ONCE copies it, so the key is added for this request alone
  // and the shared constant stays unchanged.
  return payment<{ generateGroupPayment: { Code?: string | null } | null }>(
    GENERATE_GROUP_PAYMENT,
    { Capacity, PackageId },
    { ...ONCE, idempotencyKey },
  );
}

export function getGroupPaymentDetail(code: string) {
  return payment<{ groupPaymentDetail: GroupPaymentDetailRecord | null }>(GROUP_PAYMENT_DETAIL, {
    code,
  });
}

export function getGroupPaymentList() {
  return payment<{ groupPaymentList: GroupPaymentListItem[] | null }>(GROUP_PAYMENT_LIST);
}

export function getListTransactionVoucher() {
  return payment(LIST_TRANSACTION_VOUCHER, { userId: ANY_USER });
}

/**
 * Both the record and its `Status` may be absent, so a caller has to decide what a missing answer
 * means; only an explicit true says that the package is available.
 */
export function IsOneTimePackageAvailable(packageId: string) {
  return payment<{ IsOneTimePackageAvailable: { Status?: boolean } | null }>(
    IS_ONE_TIME_PACKAGE_AVAILABLE,
    { packageId },
  );
}

/**
 * The four values after the package id have the same type, so the compiler cannot notice two of
 * them swapped. Pass null for an unused one to keep the later ones in place.
 */
export function linkajaCharge(
  packageId: string,
  discountCode?: string | null,
  discountCode2?: string | null,
  groupCode?: string | null,
  ISP?: string | null,
  idempotencyKey?: string,
) {
  return payment<{ linkajaCharge: { url?: string | null } | null }>(
    LINKAJA_CHARGE,
    { packageId, discountCode, discountCode2, groupCode, ISP },
    { ...ONCE, idempotencyKey },
  );
}

/** DANA passes a null phone; OVO the number the learner typed. */
export function xenditCharge(
  paymentChannel: string,
  packageId: string,
  phone: string | null,
  discountCode?: string | null,
  discountCode2?: string | null,
  groupCode?: string | null,
  ISP?: string | null,
  idempotencyKey?: string,
) {
  return payment<{
    /**
     * The whole record can be null, and so can the checkout address inside it, so a resolved
     * promise alone does not mean that there is a page to open.
     */
    xenditCharge: {
      OrderId?: string;
      PaymentChannel?: string;
      DanaCheckoutUrl?: string | null;
    } | null;
  }>(
    XENDIT_CHARGE,
    {
      paymentChannel,
      packageId,
      phone: phone ?? null,
      discountCode,
      discountCode2,
      groupCode,
      ISP,
    },
    { ...ONCE, idempotencyKey },
  );
}

export function linkajaDetailStatus(orderId: string) {
  return payment(LINKAJA_DETAIL_STATUS, { orderId });
}

/**
 * These replies use capitalised keys such as `OrderStatus`, while the LinkAja status uses
 * `orderStatus`; one reader cannot serve both without mapping the keys.
 */
export function xenditDetailStatus(orderId: string) {
  return payment(XENDIT_DETAIL_STATUS, { orderId });
}

/** The signed-in learner's orders, newest first, as one flat list. */
export function getTransactionHistory() {
  return payment<{ transactionHistory: TransactionHistoryItem[] | null }>(TRANSACTION_HISTORY);
}

export function getUserReferralClaimers(page: number) {
  return payment(referralClaimersDocument(page));
}

// ---------------------------------------------------------------- REST of the payment backend

/** The body that starts a gateway payment. */
export interface PaymentStartRequest {
  packages: Array<{ id: string }>;
  /**
   * Takes either a list of methods or a single string.
   */
  enabled_payments: string[] | string;
  /**
   * Both discount codes, the group code and the ISP are required strings here. The GraphQL charges
   * accept null for them, so values shared between the two routes need converting first.
   */
  discount_code: string;
  discount_code2: string;
  group_code: string;
  isp: string;
  invoice_to_parent: boolean;
}

/**
 * The REST counterpart of the charges above, sent under the same no-retry rule and with the same
 * optional key. The token and the redirect address may each be null or missing, so check the one
 * you need before using it.
 */
export function postPayment(request: PaymentStartRequest, idempotencyKey?: string) {
  return doPost<{ token?: string | null; redirect_url?: string | null }>(
    restPath('postPayment'),
    { ...request },
    { 'Content-Type': 'application/json' },
    { ...ONCE, idempotencyKey },
  );
}

export function getTransactionStatus(orderId: string) {
  // A missing order id is replaced, so the path builder receives a string and not undefined.
  return doGet(restPath('getTransactionStatus', { orderId: orderId ?? '' }));
}
