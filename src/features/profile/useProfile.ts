import { useSelector } from 'react-redux';

import type { ProfileRecord } from '../../global';
import type { RootState } from '../../store/rootReducer';

/**
 * The learner's profile as the store holds it: the one copy that every profile reply (start-up,
 * the home's load, a save, a purchase's refresh) is written into. A screen showing the profile
 * follows it, so a newer reply redraws the screen instead of being missed.
 */
export function useProfile(): ProfileRecord {
  return useSelector((s: RootState) => s.profile.userProfile) as ProfileRecord;
}
