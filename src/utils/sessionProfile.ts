import global, { type ProfileRecord } from '../global';
import { store } from '../store';

/**
 * The learner as the session knows them. Until the home has loaded the profile after a signed-in
 * start (an app opened on a link), the session holds none or only what a screen wrote since; the
 * stored profile (the same record, kept across starts) fills every field the session lacks.
 */
export function sessionProfile(): ProfileRecord {
  const held = global.profile ?? {};
  if (typeof held.fullname === 'string' && held.fullname.trim() !== '') return held;
  const stored = (store.getState().profile?.userProfile ?? {}) as ProfileRecord;
  const known = Object.fromEntries(
    Object.entries(held).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  );
  return { ...stored, ...known };
}

export function hasFullName(profile: ProfileRecord = sessionProfile()): boolean {
  return typeof profile.fullname === 'string' && profile.fullname.trim() !== '';
}

/** The nickname a learner has until the profile is completed. */
export const PLACEHOLDER_NICKNAME = 'Yuk Lengkapi Profilmu';

/** Whether the learner has completed the profile: the nickname is no longer the placeholder. */
export function isProfileCompleted(profile: ProfileRecord = sessionProfile()): boolean {
  return profile.nickname !== PLACEHOLDER_NICKNAME;
}
