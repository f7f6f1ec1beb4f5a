/** The navigation object a sign-in step resets; the screen's own navigation fits it. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
  getState?(): { routeNames?: readonly string[] } | undefined;
}

/*
 * Screens that a start or sign-in may lead to before their own area exists: each falls back to
 * the screen that serves the learner best until then.
 */
const FALLBACKS: Record<string, string> = {
  FeatureDemoScreen: 'HomeScreen',
};

/** The route to open: `name` when the stack knows it, else its fallback while one exists. */
export function availableRoute(navigation: ResettableNavigation, name: string): string {
  const known = navigation.getState?.()?.routeNames;
  let target = name;
  while (known && !known.includes(target) && FALLBACKS[target]) target = FALLBACKS[target];
  return target;
}

/** Resets the stack to exactly one route (its parameters dropped when it fell back). */
export function resetTo(navigation: ResettableNavigation, name: string, params?: object): void {
  const target = availableRoute(navigation, name);
  navigation.reset({
    index: 0,
    routes: [target === name && params ? { name: target, params } : { name: target }],
  });
}
