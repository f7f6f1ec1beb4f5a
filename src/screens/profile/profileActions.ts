/** Store actions of the profile area. */
import type { Dispatch } from 'redux';

import { failureToText } from '../../services/baseService';
import { getSubscriptionStatus } from '../../services/paymentService';
import { SET_SUBSCRIPTION_STATUS } from '../../store/actionTypes';
import textManager from '../../utils/textManager';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';

/**
 * Loads the learner's owned subscriptions into `subscriptionStatus` of the `profile` slice;
 * a failure stores null and says why. Resolves true on success.
 */
export function getDataSubscriptionStatus() {
  return async (dispatch: Dispatch): Promise<boolean> => {
    let text: string;
    try {
      const result = await getSubscriptionStatus();
      const status = (result?.data as { subscriptionStatus?: unknown } | undefined)
        ?.subscriptionStatus;
      if (result && !result.errors && status) {
        dispatch({ type: SET_SUBSCRIPTION_STATUS, payload: status });
        return true;
      }
      // The server's own reason when it gave one.
      text = result?.errors?.[0]?.message || textManager.MESSAGEERROR;
    } catch (error) {
      text = failureToText(error);
    }
    dispatch({ type: SET_SUBSCRIPTION_STATUS, payload: null });
    showToastorSnackbar(text);
    return false;
  };
}
