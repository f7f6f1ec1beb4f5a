interface NestedState {
  routes?: ReadonlyArray<{ name: string; state?: { routeNames?: readonly string[] } }>;
}

interface RootNavigation {
  navigate(name: string, params?: object): void;
  /** The stack's way back to a route it holds (pushing it only when it holds none). */
  popTo?(name: string, params?: object): void;
  getState?: () => NestedState | undefined;
}

/**
 * Brings one tab of the home's tab bar forward from a screen of the root stack: the tabs live
 * under the stack's "HomeScreen" route, so a tab is reached through it rather than by its name
 * alone. The stack goes back to the tabs it holds; a plain `navigate` would stack a second set
 * of tabs. When the tab bar the stack holds has no such tab (the tabs differ by class), nothing
 * happens and the answer is false.
 */
export function openHomeTab(navigation: RootNavigation, tab: string): boolean {
  const home = navigation.getState?.()?.routes?.find((r) => r.name === 'HomeScreen');
  const tabs = home?.state?.routeNames;
  if (tabs && !tabs.includes(tab)) return false;
  const params = { screen: tab };
  if (navigation.popTo) navigation.popTo('HomeScreen', params);
  else navigation.navigate('HomeScreen', params);
  return true;
}

/** Brings the UTBK tab home forward from a screen of the root stack. */
export function openUtbkHome(navigation: RootNavigation) {
  openHomeTab(navigation, 'LearningTargetScreenTab');
}
