import settings from '../services/settings';
import { whatsappChatLink } from './profileUser';
import { customerServiceNumber } from './contactNumbers';

/**
 * The payment constants the selling screens share. Category names are the keys the package list
 * understands; `packageName` is the title shown for the same key, so screens pass them in pairs
 * (`ListPackageScreen` with `categoryName` "SUBSCRIPTION" and `packageName` "Siap Belajar").
 * The web pages and the customer-service number are deployment settings.
 */
export const payment = {
  categoryName: {
    DIAMOND: 'DIAMOND',
    SUBSCRIPTION: 'SUBSCRIPTION',
    COMBO: 'COMBO',
    LIVESTREAM: 'LIVESTREAM',
  },
  packageName: {
    DIAMOND: 'Diamond',
    SUBSCRIPTION: 'Siap Belajar',
    COMBO: 'Siap UTBK + TO',
    LIVESTREAM: 'Live Class',
  },
  webPay: {
    SUBSCRIPTION: settings.webPay.SUBSCRIPTION,
    COMBO: settings.webPay.COMBO,
    LIVESTREAM: settings.webPay.LIVESTREAM,
  },
  customerServiceEmail: settings.customerServiceEmail,
} as const;

export type PackageCategory = keyof typeof payment.categoryName;

/** One diamond counts as 5000 rupiah when a try-out is paid with money. */
export const RUPIAH_PER_DIAMOND = 5000;

/** The rupiah price of a try-out whose price is `cost` diamonds. */
export function tryOutRupiah(cost: number): number {
  return (Number.isFinite(cost) ? cost : 0) * RUPIAH_PER_DIAMOND;
}

/**
 * A WhatsApp click-to-chat link to customer service with a prefilled message. The message is
 * encoded as one URI component, so "&", "#", "+" or a line break in it cannot end or change the
 * `text` parameter.
 */
export function customerServiceChatUrl(message: string, number = customerServiceNumber()) {
  return whatsappChatLink(number, message);
}

export default payment;
