/**
 * The whole table of answering screens on the app's own stack navigator: after each finish the
 * answering screen is gone from the stack (no Back or Forward reaches it), Back from what
 * followed reaches the screen it was opened from, a reload of the finished stack comes back to
 * the result or the lobby, and the answering screen's own address never opens its questions.
 * (How each screen meets a finished run it is opened on is tested beside it: see `reopened`.)
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeAddress, routesForAddress, snapshotOf } from '../../navigation/addressBar';
import { reloadRuleOf, UNAVAILABLE_PARAM } from '../../navigation/routeTable';
import { addressBarRoutes } from '../../navigation/StackRoot';
import { renderWithProviders } from '../../services/testing/renderWithProviders';
import { ANSWERING_ROUTES, type AnsweringRoute } from './answeringRoutes';
import { openAfterHandIn } from './examNavigation';

jest.mock('../../platform/navigationSnapshot', () =>
  require('../../platform/navigationSnapshot/fake'),
);

type Nav = StackNavigationProp<Record<string, object | undefined>>;
const Stack = createStackNavigator();

/** A stack of stand-ins named as the real routes, each handing the test its navigation. */
function renderStack(row: AnsweringRoute) {
  const ref = createNavigationContainerRef();
  const held = new Map<string, Nav>();
  const routeNames = [
    ...new Set([
      'HomeScreen',
      row.lobby,
      ...(row.through ? [row.through] : []),
      row.route,
      row.after,
    ]),
  ];
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ navigation }) => {
            held.set(name, navigation as unknown as Nav);
            return <Text>{name}</Text>;
          }}
        </Stack.Screen>
      ))}
    </Stack.Navigator>,
    { navigationContainer: { ref } },
  );
  const names = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  const state = () => ref.getRootState() as never;
  /** From the home to the answering screen, as a pupil opens it. */
  const openRun = () => {
    act(() => held.get('HomeScreen')!.navigate(row.lobby));
    const opener = row.through ?? row.lobby;
    if (row.through) act(() => held.get(row.lobby)!.navigate(row.through!));
    act(() => held.get(opener)!.navigate(row.route, { run: 'finished' }));
  };
  return { held, names, state, openRun };
}

describe.each(ANSWERING_ROUTES)('$what ($route)', (row) => {
  it('after the finish Back leads out, never into the answering screen', () => {
    const { held, names, openRun } = renderStack(row);
    openRun();
    const answering = held.get(row.route)!;
    act(() => {
      if (row.opens === 'above') answering.push(row.after, { score: 100 });
      else openAfterHandIn(answering, row.after, { score: 100 });
    });
    expect(names().at(-1)).toBe(row.after);
    if (row.opens === 'place') {
      expect(names()).not.toContain(row.route);
      // The page that opened it is gone with it: no entry's stack has it under the result.
      if (row.through) expect(names()).not.toContain(row.through);
      if (row.after !== row.lobby) {
        act(() => held.get(row.after)!.goBack());
        expect(names().at(-1)).toBe(row.lobby);
      }
    } else {
      // The quiz result leaves past its last question (both screens at once).
      act(() => held.get(row.after)!.pop(2));
      expect(names().at(-1)).toBe(row.lobby);
    }
  });

  it('a reload of the finished stack comes back to the result or the lobby', () => {
    const { held, state, openRun } = renderStack(row);
    openRun();
    const answering = held.get(row.route)!;
    act(() => {
      if (row.opens === 'above') answering.push(row.after, { score: 100 });
      else openAfterHandIn(answering, row.after, { score: 100 });
    });
    const saved = snapshotOf(state());
    const top = saved.at(-1)!;
    const restored = routesForAddress(routeAddress(top.name, top.params), saved, addressBarRoutes)!;
    const shown = restored.at(-1)!.name;
    expect([row.after, row.lobby, 'HomeScreen']).toContain(shown);
    if (row.opens === 'place') expect(restored.map((r) => r.name)).not.toContain(row.route);
  });

  it("the answering screen's rule for a finished run opened again", () => {
    // A reload or its address: the screen below, or the screen's own finished-run view.
    if (row.reopened === 'lobby') {
      expect(reloadRuleOf(row.route)).toBe('parent');
      const byAddress = routesForAddress(
        routeAddress(row.route, { run: 'finished' }),
        [],
        addressBarRoutes,
      );
      const last = byAddress?.at(-1);
      // Never its questions: the "cannot open" view or no screen at all.
      if (last?.name === row.route) expect(last.params?.[UNAVAILABLE_PARAM]).toBe(true);
    } else {
      expect(reloadRuleOf(row.route)).toBe('restore');
    }
  });
});
