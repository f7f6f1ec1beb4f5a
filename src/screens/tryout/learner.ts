import global from '../../global';
import { store } from '../../store';

/** What the try-out screens read of the signed-in learner. */
export interface TryOutLearner {
  fullname: string;
  isPremium: boolean;
  diamond: number;
}

/**
 * The learner from the session object; fields it does not hold yet (an app reopened on a
 * link, before the home has loaded the profile) come from the stored profile slice.
 */
export function tryOutLearner(): TryOutLearner {
  const session = global.profile ?? {};
  const stored = (store.getState().profile?.userProfile ?? {}) as Record<string, unknown>;
  const storedName = stored.fullname ?? stored.FullName;
  const storedDiamond = Number(stored.diamond ?? stored.Diamond);
  return {
    fullname: session.fullname || (typeof storedName === 'string' ? storedName : ''),
    isPremium: session.isPremium ?? stored.isPremium === true,
    diamond: session.diamond ?? (Number.isFinite(storedDiamond) ? storedDiamond : 0),
  };
}
