import global from '../../global';
import type { UserProfileData } from '../../services/assignProfile';
import type { AppDispatch } from '../../store/actions';
import { hasFullName } from '../../utils/sessionProfile';

let reading: Promise<void> | null = null;

/**
 * What a payment finished elsewhere (an e-wallet's page in another tab, a bank's app) may have
 * changed, read again when the pupil comes back to the app: the profile (balances, the plan;
 * taken into the session, the store and the kept copy, so every screen that follows the store
 * redraws, the owned packages among them) and the owned subscriptions (the home's plan tag).
 * Only while a learner is signed in, one read at a time; a failed read keeps what is shown.
 */
export function readAfterReturn(dispatch: AppDispatch): Promise<void> {
  if (!global.accToken || !hasFullName()) return Promise.resolve();
  reading ??= read(dispatch).finally(() => {
    reading = null;
  });
  return reading;
}

async function read(dispatch: AppDispatch): Promise<void> {
  // The profile client and the purchase actions load with the first return, not the first screen.
  const [{ getProfile }, { refreshSessionProfile }, { getDataSubscriptionStatus }] =
    await Promise.all([
      import('../../services/userService'),
      import('../../services/assignProfile'),
      import('./profileActions'),
    ]);
  try {
    const reply = await getProfile();
    if (reply?.statusCode === 200) refreshSessionProfile(reply.data as UserProfileData);
  } catch {
    // Nothing said: the pupil did not ask, and the shown balance stays until the next read.
  }
  await dispatch(getDataSubscriptionStatus({ quiet: true }));
}
