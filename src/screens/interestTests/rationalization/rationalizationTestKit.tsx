/** What the simulation's screen tests share: a navigation stand-in and a render with the store. */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';

type Listener = () => void;

/** A stack navigation whose listeners a test fires with `emit`. */
export function simulationNavigation({ focused = true }: { focused?: boolean } = {}) {
  const listeners: Record<string, Listener[]> = {};
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
      return () => {
        listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener);
      };
    }),
    emit: (name: string) => act(() => listeners[name]?.forEach((l) => l())),
  };
}

export type SimulationNavigation = ReturnType<typeof simulationNavigation>;

/** Renders a screen as its navigator would; `rerender` hands it new parameters. */
export function renderSimulationScreen(
  Component: unknown,
  name: string,
  params?: Record<string, unknown>,
  options: { focused?: boolean } = {},
) {
  const navigation = simulationNavigation(options);
  const Screen = Component as React.ComponentType<Record<string, unknown>>;
  const tree = (p?: Record<string, unknown>) => (
    <Screen navigation={navigation} route={{ key: `${name}-1`, name, params: p }} />
  );
  const view = renderWithProviders(tree(params), { store });
  return { navigation, rerender: (p?: Record<string, unknown>) => view.rerender(tree(p)) };
}

/** The route a `navigate` call opened, seen through the exam stand-in of routes still to come. */
export function opened(navigation: SimulationNavigation, call = -1) {
  const calls = navigation.navigate.mock.calls;
  const [name, params, options] = calls.at(call) ?? [];
  if (name === 'ExamRouteStandInScreen') {
    return { name: params.routeName, params: params.routeParams, options };
  }
  return { name, params, options };
}
