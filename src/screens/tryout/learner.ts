import { sessionProfile } from '../../utils/sessionProfile';

/** What the try-out screens read of the signed-in learner. */
export interface TryOutLearner {
  fullname: string;
  isPremium: boolean;
  diamond: number;
}

/**
 * The learner as the session knows them (`sessionProfile`, which falls back to the stored
 * profile before the home loaded it), read the way the try-out screens need it; a stored
 * record may still carry the backend's field names.
 */
export function tryOutLearner(): TryOutLearner {
  const profile = sessionProfile() as Record<string, unknown>;
  const name = profile.fullname || profile.FullName;
  const diamond = Number(profile.diamond ?? profile.Diamond);
  return {
    fullname: typeof name === 'string' ? name : '',
    isPremium: profile.isPremium === true,
    diamond: Number.isFinite(diamond) ? diamond : 0,
  };
}

/**
 * The invitation a learner whose profile has no full name gets before taking part in a try-out:
 * its button leads to e-mail verification and the profile.
 */
export const PROFILE_INVITATION = {
  title: 'Mau ikutan Try Out Sekolah & Kampus Impian Tavimora?',
  text: 'Yuk, verifikasi nomor whatsapp dan lengkapi profilmu untuk mengikuti Try Out Sekolah & Kampus Impian Tavimora.',
  button: 'Lanjutkan',
} as const;
