/*
 * A browser start with a stored sign-in begins downloading the signed-in home's code while the
 * entry bundle is still starting the app, instead of once the splash screen has chosen the home:
 * the splash screen's own preload then finds it loaded (or on its way).
 */
import { readStoredToken } from '../services/session/token';
import { preloadRoute } from './routePreload';
// The root stack registers the preloader of its routes.
import './StackRoot';

export function warmSignedInStart(read: () => Promise<string | null> = readStoredToken): void {
  void read()
    .then((token) => (token ? preloadRoute('HomeScreen') : undefined))
    .catch(() => undefined);
}
