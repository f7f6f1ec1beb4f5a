import type { UnknownAction } from 'redux';

/** Any action at all: a `type`, usually a `payload`, sometimes more fields. */
export type StoreAction = UnknownAction & { payload?: unknown };

/** A loosely known record from the backend or a screen. */
export type DataRecord = Record<string, unknown>;

/**
 * The actions of a table `{ [action type]: field of S }` whose payload is stored as that field:
 * `{ type: T; payload: S[field of T] }` for each entry.
 */
export type FieldActions<S, Table extends Record<string, keyof S>> = {
  [T in keyof Table & string]: { type: T; payload: S[Table[T]] };
}[keyof Table & string];

/**
 * The action types a slice answers, one `true` per member of its union `A`: the type check
 * makes the table complete.
 */
export type ActionTable<A extends UnknownAction> = Record<A['type'], true>;

/**
 * Whether `action` is one of the slice's own. Every dispatched action reaches every reducer
 * (the libraries' own among them), so a reducer takes any action and answers only these.
 */
export function isActionOf<A extends UnknownAction>(
  table: ActionTable<A>,
  action: UnknownAction,
): action is A {
  return Object.prototype.hasOwnProperty.call(table, action.type);
}

/** Whether `key` is one of `table`'s own keys (never one inherited, such as "constructor"). */
export function hasOwn<Table extends object>(table: Table, key: PropertyKey): key is keyof Table {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * `state` with `patch` laid over it, or `state` itself when every field already holds its value:
 * a repeated report (a layout measured again, a flag set twice) then wakes no subscriber.
 */
export function withFields<S extends object>(state: S, patch: Partial<S>): S {
  const keys = Object.keys(patch) as (keyof S)[];
  return keys.every((key) => Object.is(state[key], patch[key])) ? state : { ...state, ...patch };
}
