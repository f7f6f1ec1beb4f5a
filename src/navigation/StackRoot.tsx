import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import BottomTabs from './BottomTabs';
import { routeGroups } from './routes';

const Stack = createStackNavigator();

// Built once: each group's screens are lazy components that must keep their identity.
const groups = routeGroups.map(({ key, group }) => ({ key, routes: group({ BottomTabs }) }));

const routeNames = new Set(groups.flatMap((g) => g.routes.map((r) => r.name)));

/** Whether a screen of that name is in the root stack (features not built yet have none). */
export function isRouteRegistered(name: string): boolean {
  return routeNames.has(name);
}

/** The root stack: starts on the splash screen, then the six route groups in order. */
export default function StackRoot() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerMode: 'screen', ...TransitionPresets.FadeFromBottomAndroid }}
    >
      {groups.map(({ key, routes }) => (
        <Stack.Group key={key}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={route.options}
            />
          ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
