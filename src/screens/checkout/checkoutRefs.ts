import { useRef } from 'react';

import type { LoadingModalRef } from '../../components/LoadingModal';
import type { PopUpErrorRef } from '../../components/PopUpError';
import type { PopUpLogoutRef } from '../../components/PopUpLogout';
import type { PopUpNewEmailVerificationRef } from '../../components/PopUpNewEmailVerification';
import type { PopUpWarningRef } from '../../components/PopUpWarning';

type Ref<T> = { current: T | null };

/** The checkout's pop-ups, opened by its handlers. */
export interface CheckoutRefs {
  loadingModal: Ref<LoadingModalRef>;
  refPopUpWarning: Ref<PopUpWarningRef>;
  refPopUpErrorGetPackageDetails: Ref<PopUpErrorRef>;
  refPopUpVerifyEmail: Ref<PopUpNewEmailVerificationRef>;
  refPopUpLogout: Ref<PopUpLogoutRef>;
  refPopUpPurchaseFailed: Ref<PopUpErrorRef>;
  refPopUpPaymentError: Ref<PopUpErrorRef>;
  refPopUpDanaError: Ref<PopUpErrorRef>;
  refPopUpOvoError: Ref<PopUpErrorRef>;
  refPopUpOvoSuccess: Ref<PopUpErrorRef>;
  refPopUpVerifyName: Ref<PopUpErrorRef>;
}

export function useCheckoutRefs(): CheckoutRefs {
  return {
    loadingModal: useRef<LoadingModalRef>(null),
    refPopUpWarning: useRef<PopUpWarningRef>(null),
    refPopUpErrorGetPackageDetails: useRef<PopUpErrorRef>(null),
    refPopUpVerifyEmail: useRef<PopUpNewEmailVerificationRef>(null),
    refPopUpLogout: useRef<PopUpLogoutRef>(null),
    refPopUpPurchaseFailed: useRef<PopUpErrorRef>(null),
    refPopUpPaymentError: useRef<PopUpErrorRef>(null),
    refPopUpDanaError: useRef<PopUpErrorRef>(null),
    refPopUpOvoError: useRef<PopUpErrorRef>(null),
    refPopUpOvoSuccess: useRef<PopUpErrorRef>(null),
    refPopUpVerifyName: useRef<PopUpErrorRef>(null),
  };
}
