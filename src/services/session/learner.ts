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

/** How long a request waits for a session that is still being restored. */
export const LEARNER_WAIT_MS = 15000;

/** Refused when the session holds a token that names no learner, or none arrives in time. */
export class NoLearnerError extends Error {
  constructor() {
    super('no signed-in learner');
    this.name = 'NoLearnerError';
  }
}

/**
 * The signed-in learner's id once the session knows one. A session with a token that names no
 * learner will never know one, so that is refused at once; a session still without a token
 * (being restored) is waited for, at most `LEARNER_WAIT_MS`.
 */
export function learnerIdWhenKnown(): Promise<number> {
  const known = signedInLearnerId();
  if (known !== null) return Promise.resolve(known);
  if (store.getState().profile?.token || global.accToken) {
    return Promise.reject(new NoLearnerError());
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new NoLearnerError());
    }, LEARNER_WAIT_MS);
    const unsubscribe = store.subscribe(() => {
      const id = signedInLearnerId();
      if (id === null) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(id);
    });
  });
}

/** The learner's id as `learnerIdWhenKnown` finds it, or null where none can be had. */
export function learnerIdOrNull(): Promise<number | null> {
  return learnerIdWhenKnown().catch(() => null);
}
