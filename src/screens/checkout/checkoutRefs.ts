/*
 * Gathers the refs through which the checkout's handlers reach its loading modal and pop-ups. Each
 * ref holds null until the component it is attached to has mounted, and again after it unmounts,
 * so callers have to allow for null.
 */
import { useRef } from 'react';

import type { LoadingModalRef } from '../../components/modals/LoadingModal';
import type { PopUpEmailVerificationRef } from '../../components/popUps/PopUpEmailVerification';
import type { PopUpErrorRef } from '../../components/popUps/PopUpError';
import type { PopUpLogoutRef } from '../../components/popUps/PopUpLogout';
import type { PopUpNewEmailVerificationRef } from '../../components/popUps/PopUpNewEmailVerification';
import type { PopUpWarningRef } from '../../components/popUps/PopUpWarning';

type Ref<T> = { current: T | null };

/** The checkout's pop-ups, opened by its handlers. */
export interface CheckoutRefs {
  loadingModal: Ref<LoadingModalRef>;
  refPopUpWarning: Ref<PopUpWarningRef>;
  /**
   * Several fields share this type, refPopUpOvoSuccess among them, so attaching a ref to the wrong
   * pop-up still compiles.
   */
  refPopUpErrorGetPackageDetails: Ref<PopUpErrorRef>;
  refPopUpVerifyEmail: Ref<PopUpNewEmailVerificationRef>;
  refPopUpLogout: Ref<PopUpLogoutRef>;
  refPopUpPurchaseFailed: Ref<PopUpErrorRef>;
  refPopUpPaymentError: Ref<PopUpErrorRef>;
  refPopUpDanaError: Ref<PopUpErrorRef>;
  refPopUpOvoError: Ref<PopUpErrorRef>;
  refPopUpOvoSuccess: Ref<PopUpErrorRef>;
  refPopUpVerifyName: Ref<PopUpErrorRef>;
  refPopUpEmailVerification: Ref<PopUpEmailVerificationRef>;
}

/**
 * Calls useRef in a fixed order, so it must itself be called unconditionally from a component or
 * hook. The refs last across renders but the object around them is new each time; dependency lists
 * should name single refs, not the object.
 */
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
    refPopUpEmailVerification: useRef<PopUpEmailVerificationRef>(null),
  };
}
