// The checkout's hand-over: what every selling screen gives "CheckOutScreen". The records are
// declared with the route records the store and checkout share, so the route table and the
// screens that build them share one definition.
import type { CheckoutPackageRecord } from '../../features/purchase/purchaseRoutes';

export type {
  CheckOutRouteParams,
  CheckoutPackageRecord,
  CheckoutPackageRecord as packageDetails,
  InstallmentActionPackage,
} from '../../features/purchase/purchaseRoutes';

/** One applied discount code: the backend's discount-check record. */
export interface DiscountCodeRecord {
  /** "FIXED" is an amount in rupiah; any other type is a percentage of the package price. */
  type: string;
  value: number;
  roleId?: number | null;
  package?: { id: string } | null;
  discount?: { code?: string | null; expirationDate?: string | null } | null;
}

/** The typed code and the chosen promotion card. */
export interface AppliedDiscountCodes {
  textInput: DiscountCodeRecord | null;
  cardSelected: DiscountCodeRecord | null;
}

/** One display row of a package's own reductions. */
export interface DiscountRow {
  discountTitle?: string;
  discountPercent?: string;
  discountValue?: string;
}

/** One entry of "redirection/payment": where the web-payment pop-up's package button goes. */
export interface PaymentRedirectEntry {
  screenName?: string;
  /** A JSON list as text, handed to the route as its `screenParam`. */
  screenParam?: string;
  webUrl?: string;
}

export type CheckoutStep = 'CHECKOUT' | 'PAYMENT';

/**
 * The package the checkout shows: the handed-over record, the backend record fetched by id (with
 * `packageId` set) or the one chosen in the comparison. Fields a caller leaves out stay absent.
 */
export type CheckoutPackage = Partial<CheckoutPackageRecord> & {
  id?: string;
  description?: string | null;
  importantNote?: string | null;
  [field: string]: unknown;
};
