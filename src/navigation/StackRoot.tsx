import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import type { AddressBarRoutes } from './addressBar';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { guardRoute } from './routeGuard';
import { setRegisteredRoutes } from './routeRegistry';
import { setRoutePreloader } from './routePreload';
import { reloadRuleOf, reloadTargetOf } from './routeTable';
import { withScreenHeight } from './screenHeight';
import { UNTITLED } from './tabTitle';
import { routeGroups, TAB_ROUTES, tabScreens, type RouteEntry } from './routes';

const Stack = createStackNavigator();

/*
 * The tab bar (and the tab navigator library) loads with the first signed-in screen; loading it
 * also loads the first tab's screen, so the home shows at once when the stack switches to it.
 */
const BottomTabs = lazyScreen(async () => {
  const [module] = await Promise.all([
    import('./BottomTabs'),
    isLazyScreen(tabScreens.HomeTab) ? tabScreens.HomeTab.preload() : undefined,
  ]);
  return module;
});

// Built once: each group's screens are lazy components that must keep their identity.
const groups = routeGroups.map(({ key, group }) => ({ key, routes: group({ BottomTabs }) }));

// Each screen behind its parameter check, built once so the stack keeps their identity.
const guarded = new Map(groups.flatMap((g) => g.routes.map((r) => [r.name, guardRoute(r)])));

const routeComponents = new Map<string, RouteEntry['component']>(
  groups.flatMap((g) => g.routes.map((r) => [r.name, r.component])),
);

/**
 * The route table as the address bar reads it (`routeTable.ts`): what each route does on a
 * reload. The sign-in screens never come back (the start-up screen chooses the first screen
 * again); the sign-up road's screens that do (the verification notice, the feature demos, the
 * tour) come back as the stack's bottom.
 */
export const addressBarRoutes: AddressBarRoutes = {
  routeNames: new Set(routeComponents.keys()),
  tabNames: new Set(TAB_ROUTES),
  overlays: new Set(
    groups.flatMap((g) =>
      g.routes.filter((r) => r.options?.presentation === 'transparentModal').map((r) => r.name),
    ),
  ),
  reload: Object.fromEntries(
    groups.flatMap(({ routes }) => routes.map((r) => [r.name, reloadRuleOf(r.name)])),
  ),
  reloadTo: Object.fromEntries(
    groups.flatMap(({ routes }) => routes.map((r) => [r.name, reloadTargetOf(r.name)])),
  ),
  roots: new Set(
    groups
      .filter(({ key }) => key === 'preLogin')
      .flatMap(({ routes }) =>
        routes.filter((r) => reloadRuleOf(r.name) === 'restore').map((r) => r.name),
      ),
  ),
};

setRegisteredRoutes(routeComponents.keys());

// A failed download is left to the screen's own loading (its placeholder) when it is shown.
setRoutePreloader(async (name) => {
  const component = routeComponents.get(name);
  if (!isLazyScreen(component)) return;
  try {
    await component.preload();
  } catch {
    // Shown with its placeholder, which tries again.
  }
});

/** The root stack: starts on the splash screen, then the six route groups in order. */
export default function StackRoot() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{
        headerMode: 'screen',
        ...UNTITLED,
        ...TransitionPresets.FadeFromBottomAndroid,
      }}
    >
      {groups.map(({ key, routes }) => (
        <Stack.Group key={key}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={guarded.get(route.name)!}
              options={withScreenHeight(route.options)}
            />
          ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
