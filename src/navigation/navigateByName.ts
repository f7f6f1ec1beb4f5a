/*
 * Opening a route whose name is data: a backend link, a feature table's target, a route that may
 * not be registered yet. The name cannot be checked against the route list when the code is
 * built, so this is the one place such a name reaches `navigate`; everywhere else names and
 * params are checked. The navigator ignores a name it does not have.
 */

/** Any navigation object (its `navigate` is called with the name as it is). */
export interface AnyNavigation {
  navigate(...args: never[]): void;
}

interface NavigateByName {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

/** Navigates to the route `name` (unchecked: the name is data) with `params`. */
export function navigateByName(
  navigation: AnyNavigation,
  name: string,
  params?: object,
  options?: { pop?: boolean },
): void {
  // The one place a name that is data reaches `navigate` (see above).
  const byName = navigation as unknown as NavigateByName;
  if (options) byName.navigate(name, params, options);
  else if (params === undefined) byName.navigate(name);
  else byName.navigate(name, params);
}

interface StackByName {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

/** Pushes the route `name` (unchecked: the name is data) onto a stack. */
export function pushByName(
  navigation: { push(...args: never[]): void },
  name: string,
  params?: object,
): void {
  // As in navigateByName: the name is data.
  (navigation as unknown as StackByName).push(name, params);
}

/** Replaces the current route of a stack by route `name` (unchecked: the name is data). */
export function replaceByName(
  navigation: { replace(...args: never[]): void },
  name: string,
  params?: object,
): void {
  // As in navigateByName: the name is data.
  (navigation as unknown as StackByName).replace(name, params);
}
