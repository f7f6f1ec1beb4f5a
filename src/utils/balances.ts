import { useSelector } from 'react-redux';

import global from '../global';
import type { RootState } from '../store/rootReducer';

type Held = Record<string, unknown> | null | undefined;

const positive = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number(v);

/** The backend's `Diamond` when set and not zero, else the parsed `diamond`. */
export function diamondBalance(profile: Held): number {
  return Number(positive(profile?.Diamond) || profile?.diamond) || 0;
}

/** The backend's `Coin` when set and not zero, else the parsed `currCoin`. */
export function coinBalance(profile: Held): number {
  return Number(positive(profile?.Coin) || profile?.currCoin) || 0;
}

const isEmpty = (profile: Held) => !profile || Object.keys(profile).length === 0;

/**
 * The profile a screen shows what the account holds from: the store's, the copy every profile
 * reply and balance change is written into (`takeBalances`) and that a reload keeps. Only while
 * the store holds no profile yet (the first moments after a sign-in) does the session's stand in.
 */
export function useHeldProfile(): Held {
  const stored = useSelector((s: RootState) => s.profile.userProfile) as Held;
  return isEmpty(stored) ? (global.profile as Held) : stored;
}

/**
 * The balances a screen shows, following the store's profile, so no screen shows a balance from
 * before the pupil's last purchase.
 */
export function useBalances(): { coin: number; diamond: number } {
  const held = useHeldProfile();
  return { coin: coinBalance(held), diamond: diamondBalance(held) };
}

/** Whether a profile record is a premium account's (a subscriber's, also on trial). */
export function isPremiumProfile(profile: Held): boolean {
  return profile?.isPremium === true;
}

/**
 * Whether the account is premium, following the store's profile: a package bought (its profile
 * refresh) shows at once, without a restart, where the session's copy read at render would not
 * redraw the screen.
 */
export function usePremium(): boolean {
  return isPremiumProfile(useHeldProfile());
}
