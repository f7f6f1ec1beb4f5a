import { Platform } from 'react-native';

/** The event's meta record as the try-out pop-ups read it. */
export interface TryOutMeta {
  /** The sales package that sells this try-out for money; absent or empty when none. */
  SalesPackageId?: string | number | null;
  [field: string]: unknown;
}

/** The sales package id of a meta record, or '' when the try-out is not sold for money. */
export function salesPackageIdOf(meta: TryOutMeta | null | undefined): string {
  const id = meta?.SalesPackageId;
  if (id === undefined || id === null) return '';
  return String(id).trim();
}

export type PaymentPlatform = 'android' | 'ios' | 'web';

/** The running platform for the payment rules; the browser build follows the Android rules. */
export function paymentPlatform(): PaymentPlatform {
  if (Platform.OS === 'ios') return 'ios';
  return Platform.OS === 'android' ? 'android' : 'web';
}

export interface TryOutPaymentChoices {
  /** The money card ("Bayar Pakai Uang"). */
  money: boolean;
  /** The cheaper try-out bundle ("Lebih Murah dengan Paket TO"). */
  bundle: boolean;
}

/**
 * Which payments a try-out pop-up offers besides diamonds: on iOS none; elsewhere the bundle
 * while the compliance switch is on, the money payment while it is off and a sales package sells
 * the try-out.
 */
export function tryOutPaymentChoices(
  platform: PaymentPlatform,
  complianceOn: boolean,
  salesPackageId: string,
): TryOutPaymentChoices {
  if (platform === 'ios') return { money: false, bundle: false };
  return { money: !complianceOn && salesPackageId !== '', bundle: complianceOn };
}
