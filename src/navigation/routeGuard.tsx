/**
 * Every root-stack screen is shown through `guardRoute`: a screen opened without the parameters
 * it names (a bare address, a stale kept stack, a link or a button that forgot them) shows the
 * "cannot open" view with a way back instead of its own, and a screen that still throws while
 * drawing shows the same view instead of taking the whole window down.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

import { RouteUnavailable } from './RouteUnavailable';
import { UNAVAILABLE_PARAM } from './routeTable';
import type { RouteEntry, RouteNeeds } from './routes/types';

export { ROUTE_UNAVAILABLE_TEXT, RouteUnavailable } from './RouteUnavailable';

type Params = Record<string, unknown>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether `params` hold what a route with `needs` cannot be shown without. */
export function hasNeededParams(needs: RouteNeeds | undefined, params: unknown): boolean {
  if (!needs) return true;
  const given = (params && typeof params === 'object' ? params : {}) as Params;
  if (typeof needs === 'function') return needs(given);
  return needs.every((name) => present(given[name]));
}

/** Where a screen's drawing failure is told (the every-route test listens). */
let failureListener: ((route: string, error: unknown) => void) | undefined;
export function onRouteFailure(listener: typeof failureListener): void {
  failureListener = listener;
}

interface BoundaryProps {
  route: string;
  children: ReactNode;
}

class RouteBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    failureListener?.(this.props.route, error);
  }

  render() {
    return this.state.failed ? <RouteUnavailable reason="failed" /> : this.props.children;
  }
}

/** The component the stack registers for `entry`: its screen behind the parameter check. */
export function guardRoute(entry: RouteEntry): ComponentType<{ route?: { params?: unknown } }> {
  const Screen = entry.component;
  function GuardedRoute(props: { route?: { params?: unknown } }) {
    const params = props.route?.params as Params | undefined;
    if (params?.[UNAVAILABLE_PARAM] === true || !hasNeededParams(entry.needs, params)) {
      return <RouteUnavailable reason="missing" />;
    }
    return (
      <RouteBoundary route={entry.name}>
        <Screen {...props} />
      </RouteBoundary>
    );
  }
  GuardedRoute.displayName = `Guarded(${entry.name})`;
  return GuardedRoute;
}
