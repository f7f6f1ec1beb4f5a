import { assignProfile, type UserProfileData } from './assignProfile';
import { getProfile } from './userService';
import type { AppDispatch } from '../store/actions';

/**
 * The learner's coins, XP and level live on the backend's profile; a result that earned a
 * reward reads the profile again, so the home, the headers and the next result show the same
 * balances as the backend. Answers whether the fresh profile was taken; a failed read keeps the
 * profile held (the home reads it again on its next load).
 */
export async function refreshRewardProfile(dispatch?: AppDispatch): Promise<boolean> {
  try {
    const reply = await getProfile();
    const data = reply.data as UserProfileData | undefined;
    if (reply.statusCode !== 200 || !data || typeof data !== 'object' || !data.UserId) return false;
    await assignProfile(data, dispatch);
    return true;
  } catch {
    return false;
  }
}
