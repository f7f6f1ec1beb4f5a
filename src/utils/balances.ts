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
 * The balances a screen shows, following the store's profile: the copy every profile reply and
 * balance change is written into (`takeBalances`) and that a reload keeps, so no screen shows a
 * balance from before the pupil's last purchase. Only while the store holds no profile yet (the
 * first moments after a sign-in) does the session's stand in.
 */
export function useBalances(): { coin: number; diamond: number } {
  const stored = useSelector((s: RootState) => s.profile.userProfile) as Held;
  const held = isEmpty(stored) ? (global.profile as Held) : stored;
  return { coin: coinBalance(held), diamond: diamondBalance(held) };
}
