import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { StackRouteName } from '../rootParamList';

/** One screen of the root stack. */
export interface RouteEntry {
  /** A route of the root list: a route registered without its params there fails the type check. */
  name: StackRouteName;
  // Screens take their own route and navigation props; the stack passes them whatever they are.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: StackNavigationOptions;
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
