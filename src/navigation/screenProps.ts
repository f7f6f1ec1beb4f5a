/*
 * The props and navigation of a root-stack screen, typed by the app's route list as React
 * Navigation's root list declares it (`rootParamList.ts`). Screens import these and never the
 * list itself, so no screen imports the files that import the screens.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

// The declared interface, as a type literal (which React Navigation's param-list bound accepts).
export type AppRoutes = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

/** A route name a screen can navigate to. */
export type AppRouteName = keyof AppRoutes;

// The root stack's routes alone: a screen of the stack reaches a tab only through "HomeScreen"
// (`{ screen: 'ProfileTab' }`); the tab names are known only inside the tab bar.
type StackRoutes = { [Name in keyof TavimoraStackParamList]: TavimoraStackParamList[Name] };

/** A route name of the root stack. */
export type StackRouteName = keyof StackRoutes;

/** The `navigation` and `route` props of the root-stack screen shown for route `Name`. */
export type RootScreenProps<Name extends StackRouteName> = StackScreenProps<StackRoutes, Name>;

/** The navigation of a root-stack screen: every route of the stack, params checked. */
export type RootNavigation = StackNavigationProp<StackRoutes>;

/** The route of the screen shown for `Name`, as `useRoute` gives it. */
export type RootRoute<Name extends AppRouteName> = RouteProp<AppRoutes, Name>;
