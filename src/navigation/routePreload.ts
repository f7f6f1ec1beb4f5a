/*
 * Loading a route's screen code ahead of navigating to it. The root stack registers its routes
 * here; screens that decide where to go (the splash screen) ask without importing the stack,
 * which imports them.
 */
type Preloader = (name: string) => Promise<void>;

let preloader: Preloader = async () => undefined;

/** Called by the root stack once its routes are built. */
export function setRoutePreloader(next: Preloader): void {
  preloader = next;
}

/**
 * Loads the screen of route `name`, so it renders without a placeholder when shown. Always
 * settles; a route without lazy code (or an unknown one) settles at once.
 */
export function preloadRoute(name: string): Promise<void> {
  return preloader(name);
}
