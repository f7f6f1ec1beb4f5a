import { takeBalances } from '../../services/assignProfile';
import { SPEND_USER_DIAMOND } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { DataRecord } from '../../store/types';

/**
 * Lowers the learner's diamonds by a price the backend charged: the store's profile once, then
 * every other copy from it (the session's, the reply kept for the next start), so every balance
 * on screen shows the same number, after a reload too.
 */
export async function spendDiamonds(
  dispatch: (action: AppAction) => unknown,
  storedProfile: () => DataRecord | null | undefined,
  charged: number,
): Promise<void> {
  await Promise.resolve(dispatch({ type: SPEND_USER_DIAMOND, payload: Number(charged) || 0 }));
  const left = Number(storedProfile()?.diamond);
  if (Number.isFinite(left)) takeBalances({ diamond: left }, dispatch);
}
