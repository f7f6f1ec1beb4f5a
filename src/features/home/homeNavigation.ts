/** What the home's widgets need of a navigation object to open routes. */
export interface HomeNavigator {
  navigate(name: string, params?: object): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => HomeNavigator | undefined;
}

/**
 * Whether a navigator on the way up from `navigation` has the route (a tab counts as well as
 * a stack route). Routes of areas not in this build yet have none, so their presses open
 * nothing instead of raising a navigation error.
 */
export function canNavigateTo(navigation: HomeNavigator, name: string): boolean {
  for (let nav: HomeNavigator | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/** Navigates when the route exists; true when it did. */
export function openRoute(navigation: HomeNavigator, name: string, params?: object): boolean {
  if (!canNavigateTo(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}
