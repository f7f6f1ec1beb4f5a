import type { UnknownAction } from 'redux';

/** Any action reaching a reducer: a `type`, usually a `payload`, sometimes more fields. */
export type StoreAction = UnknownAction & { payload?: unknown };

/** A loosely known record from the backend or a screen. */
export type DataRecord = Record<string, unknown>;

/** Reads one field of a record payload; a missing payload or field gives undefined. */
export function payloadField<T>(action: StoreAction, key: string): T {
  const payload = action.payload;
  if (payload === null || typeof payload !== 'object') return undefined as T;
  return (payload as Record<string, unknown>)[key] as T;
}

/**
 * `state` with `patch` laid over it, or `state` itself when every field already holds its value:
 * a repeated report (a layout measured again, a flag set twice) then wakes no subscriber.
 */
export function withFields<S extends object>(state: S, patch: Partial<S>): S {
  const keys = Object.keys(patch) as (keyof S)[];
  return keys.every((key) => Object.is(state[key], patch[key])) ? state : { ...state, ...patch };
}
