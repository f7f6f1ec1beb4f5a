/**
 * The route guard's way back: to the screen below when there is one, else to the home; and a
 * screen that throws while drawing shows the same view in place of a blank window.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import global from '../global';
import { renderWithProviders } from '../services/testing/renderWithProviders';
import { guardRoute, hasNeededParams, onRouteFailure } from './routeGuard';
import { UNAVAILABLE_PARAM } from './routeTable';
import { UNTITLED } from './tabTitle';
import type { RouteEntry } from './routes';

const Stack = createStackNavigator();

/**
 * Reads `route.params.id` unchecked, so drawing it without parameters would throw; the guard has
 * to answer before this component is drawn.
 */
const Lobby = ({ route }: { route: { params: { id: string } } }) => (
  <Text>Lobi {route.params.id}</Text>
);
const lobby = guardRoute({
  name: 'TryOutIntroScreen',
  component: Lobby,
  needs: ['id'],
} as RouteEntry);
const Below = () => <Text>Beranda</Text>;
/**
 * Its entry names no `needs`, so the parameter check lets it through and the error boundary is
 * what has to catch the throw.
 */
const Throws = () => {
  throw new Error('drawing failed');
};
const throwing = guardRoute({ name: 'TryOutUjianIntroScreen', component: Throws } as RouteEntry);

/**
 * The stack starts with `first` as its only route, so nothing lies below it to go back to.
 * `params` reach the lobby alone.
 */
function renderStack(first: string, params?: object) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={Below} />
      <Stack.Screen name="TryOutIntroScreen" component={lobby} initialParams={params} />
      <Stack.Screen name="TryOutUjianIntroScreen" component={throwing} />
    </Stack.Navigator>,
    { navigationContainer: true },
  );
}

describe('the route guard', () => {
  beforeEach(() => {
    global.accToken = 'token';
  });

  // An empty string counts as absent in a list of names, while a function decides for itself: `{
  // b: 0 }` passes because 0 is not null. A route without `needs` passes even with no parameters.
  it.each([
    [['id'], { id: 'EV-1' }, true],
    [['id'], { id: '' }, false],
    [['id'], { id: null }, false],
    [['id'], undefined, false],
    [(p: Record<string, unknown>) => p.a != null || p.b != null, { b: 0 }, true],
    [undefined, undefined, true],
  ] as const)('needs %p of %p: %p', (needs, params, expected) => {
    expect(hasNeededParams(needs as never, params)).toBe(expected);
  });

  it('shows the screen when its parameters are there', () => {
    renderStack('TryOutIntroScreen', { id: 'EV-1' });
    expect(screen.getByText('Lobi EV-1')).toBeOnTheScreen();
  });

  it('without them, says so and goes back to the home when nothing lies below', () => {
    renderStack('TryOutIntroScreen');
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('routeUnavailable.back'));
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
  });

  // Uses its own navigator because `renderStack` hides the header, where a route name could never
  // show. React Navigation titles a bar with the route name when no title is set.
  it("shows no route name in the stack's bar above the view of a screen that draws its own", () => {
    // Such a screen hides the stack's bar only once it is drawn; the view stands in its place.
    renderWithProviders(
      <Stack.Navigator initialRouteName="TryOutIntroScreen" screenOptions={UNTITLED}>
        <Stack.Screen name="HomeScreen" component={Below} />
        <Stack.Screen name="TryOutIntroScreen" component={lobby} />
      </Stack.Navigator>,
      { navigationContainer: true },
    );
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeOnTheScreen();
    expect(screen.queryByText('TryOutIntroScreen')).toBeNull();
  });

  // The `id` is given, so the needs check alone would draw the lobby; the marker set to true is
  // what turns it away.
  it('a route marked as not to be rebuilt says so in place of its screen', () => {
    renderStack('TryOutIntroScreen', { id: 'EV-1', [UNAVAILABLE_PARAM]: true });
    expect(screen.getByTestId('routeUnavailable.missing')).toBeOnTheScreen();
    expect(screen.queryByText('Lobi EV-1')).toBeNull();
  });

  it('a screen that throws while drawing shows the view and tells the failure', () => {
    const failures: string[] = [];
    // The listener has to be in place before rendering, since the boundary reports while the
    // screen mounts.
    onRouteFailure((route) => failures.push(route));
    // React logs errors caught by a boundary through console.error, so it is silenced for this
    // expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack('TryOutUjianIntroScreen');
    expect(screen.getByTestId('routeUnavailable.failed')).toBeOnTheScreen();
    expect(failures).toEqual(['TryOutUjianIntroScreen']);
    // The listener is a single module variable, so it is cleared to keep later tests from
    // reporting into this array.
    onRouteFailure(undefined);
  });
});
