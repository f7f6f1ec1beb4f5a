/*
 * Checked by `npm run typecheck`, never run: the route table against the navigator's param
 * lists. Every route of the root stack has a row or a place on the cannot-open list; each row
 * declares every plain parameter of its route with a kind its type holds, and names no
 * parameter the route does not take; the list names routes of the stack only.
 */
import type { RootStackParamList, StackRouteName } from './rootParamList';
import type {
  CANNOT_OPEN_BY_ADDRESS,
  ROUTE_TABLE,
  RouteParamDeclarations,
  RouteRow,
} from './routeTable';

type Listed = keyof typeof CANNOT_OPEN_BY_ADDRESS;
type Rows = typeof ROUTE_TABLE;
type Params<R extends StackRouteName> = NonNullable<RootStackParamList[R]>;

/** Every route not on the list has a row of its route's shape (the home's is its tab, "/"). */
type Table = { [R in Exclude<StackRouteName, Listed>]: RouteRow<RootStackParamList[R]> };
export const complete: Table = {} as Rows;

/** Rows naming a parameter their route does not take (a misspelt name is one). */
type UnknownNames = {
  [R in keyof Rows & StackRouteName]: Exclude<
    keyof Rows[R]['params'],
    keyof RouteParamDeclarations<Params<R>>
  > extends never
    ? never
    : R;
}[keyof Rows & StackRouteName];

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Fails the type check unless its argument is `true`. */
type Holds<T extends true> = T;
export type NoUnknownNames = Holds<Same<UnknownNames, never>>;
export type ListedAreRoutes = Holds<Same<Exclude<Listed, StackRouteName>, never>>;
export type RowsAreRoutes = Holds<Same<Exclude<keyof Rows, StackRouteName>, never>>;
/** No route both in the table and on the list. */
export type ListedHaveNoRow = Holds<Same<Extract<Listed, keyof Rows>, never>>;
