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
