import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { examTarget } from '../exam/examNavigation';

export type StoreNavigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a store road's route. A route whose screen is not built yet opens the developer
 * stand-in, which names the route and shows the parameters it was given.
 */
export function navigateStore(
  navigation: StoreNavigator,
  name: string,
  params?: Record<string, unknown>,
): void {
  const [target, targetParams] = examTarget(name, params ?? {});
  if (target === name && params === undefined) navigation.navigate(name);
  else navigation.navigate(target, targetParams);
}
