import global, { type ProfileRecord } from '../global';
import { store } from '../store';

/**
 * The learner as the session knows them. Until the home has loaded the profile after a signed-in
 * start, the session holds none; the stored profile (the same record, kept across starts) stands in.
 */
export function sessionProfile(): ProfileRecord {
  const held = global.profile ?? {};
  if (typeof held.fullname === 'string' && held.fullname.trim() !== '') return held;
  const stored = (store.getState().profile?.userProfile ?? {}) as ProfileRecord;
  return { ...held, ...stored };
}

export function hasFullName(profile: ProfileRecord = sessionProfile()): boolean {
  return typeof profile.fullname === 'string' && profile.fullname.trim() !== '';
}
