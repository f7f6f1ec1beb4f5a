/*
 * The signed-in learner as requests name them. A request built from the session reads the
 * learner here: the profile the session holds, else the profile kept from the last start,
 * else the session token's own claim. One that finds no learner yet (the session is still
 * being restored) waits for one rather than going out without it.
 */
import global, { getUserId } from '../../global';
import { store } from '../../store';

function positiveId(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** The signed-in learner's numeric id, or null while the session knows no learner. */
export function signedInLearnerId(): number | null {
  const state = store.getState();
  const kept = (state.profile?.userProfile ?? {}) as { userId?: unknown; UserId?: unknown };
  return (
    positiveId(global.profile?.userId) ??
    positiveId(kept.userId ?? kept.UserId) ??
    positiveId(getUserId(state.profile?.token ?? global.accToken))
  );
}

/** The signed-in learner's id once the session knows one. */
export function learnerIdWhenKnown(): Promise<number> {
  const known = signedInLearnerId();
  if (known !== null) return Promise.resolve(known);
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const id = signedInLearnerId();
      if (id === null) return;
      unsubscribe();
      resolve(id);
    });
  });
}
