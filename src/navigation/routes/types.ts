import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { StackRouteName } from '../rootParamList';

/**
 * What a screen cannot be shown without: the names of parameters that must be given (not
 * empty), or a check of its parameters. Opened without them, the stack shows the "cannot open"
 * view with a way back in its place (`src/navigation/routeGuard.tsx`).
 */
export type RouteNeeds = readonly string[] | ((params: Record<string, unknown>) => boolean);

/** One screen of the root stack. */
export interface RouteEntry {
  /** A route of the root list: a route registered without its params there fails the type check. */
  name: StackRouteName;
  // Screens take their own route and navigation props; the stack passes them whatever they are.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: StackNavigationOptions;
  /** The parameters it cannot be shown without; a screen without it shows itself with none. */
  needs?: RouteNeeds;
}

/** What the root stack hands every route group. */
export interface RouteGroupContext {
  /** The bottom tab bar, which the learning group registers as "HomeScreen". */
  BottomTabs: ComponentType;
}

/**
 * A route group: a function of the feature that owns it, returning its screens. Screens are
 * loaded through `lazyScreen` from one module per group, so each group is its own web chunk.
 */
export type RouteGroup = (context: RouteGroupContext) => RouteEntry[];
