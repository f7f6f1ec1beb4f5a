import { useSelector } from 'react-redux';

import global from '../global';
import type { RootState } from '../store/rootReducer';

type Held = Record<string, unknown> | null | undefined;

function firstNumber(profiles: Held[], keys: readonly string[]): number {
  for (const profile of profiles) {
    for (const key of keys) {
      const value = profile?.[key];
      if (value === undefined || value === null || value === '') continue;
      const number = Number(value);
      if (Number.isFinite(number)) return number;
    }
  }
  return 0;
}

/**
 * The learner's coins: the first profile given that holds a balance (the store's before the
 * session's), its parsed `currCoin` before the reply's `Coin`; 0 when none does. Every balance
 * change writes both names (`takeBalances`), so they agree.
 */
export function coinBalance(...profiles: Held[]): number {
  return firstNumber(profiles, ['currCoin', 'Coin']);
}

/** The learner's diamonds, read as `coinBalance` reads the coins. */
export function diamondBalance(...profiles: Held[]): number {
  return firstNumber(profiles, ['diamond', 'Diamond']);
}

/**
 * The balances a screen shows, following the store's profile (the copy every profile reply and
 * balance change is written into, kept over a reload), with the session's as the fallback
 * before the first profile has reached the store.
 */
export function useBalances(): { coin: number; diamond: number } {
  const held = useSelector((s: RootState) => s.profile.userProfile) as Held;
  const session = global.profile as Held;
  return { coin: coinBalance(held, session), diamond: diamondBalance(held, session) };
}
