import { getDataNoStream } from './realtimeDBService';

/** The remote switch that forbids the money payment of try-outs (Android only). */
export const PAYMENT_COMPLIANCE_PATH = 'featureToggle/paymentComplianceV2';

/**
 * Reads the payment-compliance switch once. The switch starts on: a failed or timed-out read
 * (the database gives up after 10 000 ms) keeps it on; an answer sets it to the stored value,
 * where nothing stored (or anything but true) counts as off.
 */
export async function readPaymentCompliance(): Promise<boolean> {
  try {
    const snapshot = await getDataNoStream(PAYMENT_COMPLIANCE_PATH);
    return snapshot.val() === true;
  } catch {
    return true;
  }
}
