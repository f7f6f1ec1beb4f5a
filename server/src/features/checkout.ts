import type { Feature } from '../context.js';
import type { Json } from '../rtdb.js';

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

const checkout: Feature = ({ rtdb, onReset }) => {
  const seed = () => {
    for (const [path, value] of Object.entries(seedCheckoutConfig())) {
      rtdb.set('default', path, value);
    }
  };
  seed();
  onReset(seed);
};

export default checkout;
