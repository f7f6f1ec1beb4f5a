import { navigateByName } from '../../navigation/navigateByName';
import type { RootNavigation } from '../../navigation/screenProps';
import { examTarget } from '../exam/examNavigation';

export type StoreNavigator = Pick<RootNavigation, 'navigate'>;

/**
 * Opens a store road's route. A route whose screen is not built yet opens the developer
 * stand-in, which names the route and shows the parameters it was given.
 */
export function navigateStore(
  navigation: StoreNavigator,
  name: string,
  params?: Record<string, unknown>,
): void {
  // The route may not be registered, so its name is data here.
  const [target, targetParams] = examTarget(name, params ?? {});
  if (target === name && params === undefined) navigateByName(navigation, name);
  else navigateByName(navigation, target, targetParams);
}
