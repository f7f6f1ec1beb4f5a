interface RootNavigation {
  navigate(name: string, params?: object): void;
  /** The stack's way back to a route it holds (pushing it only when it holds none). */
  popTo?(name: string, params?: object): void;
}

/**
 * Brings the UTBK tab home forward from a screen of the root stack: the home lives in the
 * tab's own stack, so it is reached through the tabs rather than by its name alone. The stack
 * goes back to the tabs it holds; a plain `navigate` would stack a second set of tabs.
 */
export function openUtbkHome(navigation: RootNavigation) {
  const params = { screen: 'LearningTargetScreenTab' };
  if (navigation.popTo) navigation.popTo('HomeScreen', params);
  else navigation.navigate('HomeScreen', params);
}
