import global from '../../global';
import { appsFlyerService, trackEvent } from '../../services/analytics';
import { premiumEvent, type ClaimedVoucher } from './storeRules';

/** Reports a claimed voucher to both analytics, as seen from `screenName`. */
export function trackVoucherRedeemed(screenName: string, { name, price }: ClaimedVoucher): void {
  trackEvent(screenName, premiumEvent('RedeemSuccess'), { label: name, value: price });
  appsFlyerService.trackEvent('Event_RedeemSuccess', {
    label: name,
    value: price,
    userClass: global.profile?.class,
  });
}
