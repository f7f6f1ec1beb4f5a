/** A recording stack navigation for screen tests rendered without a navigator. */
import { act } from '@testing-library/react-native';

/**
 * The navigation a screen is handed: its calls are mocks, its listeners can be fired with
 * `emit` and come off when the screen removes them; given `routeNames`, it answers `getState`.
 */
export function navigationFake({ routeNames }: { routeNames?: string[] } = {}) {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    ...(routeNames ? { getState: () => ({ routeNames }) } : {}),
    addListener: jest.fn((name: string, fn: () => void) => {
      (listeners[name] ??= []).push(fn);
      return () => {
        listeners[name] = (listeners[name] ?? []).filter((f) => f !== fn);
      };
    }),
    emit: (name: string) => (listeners[name] ?? []).forEach((fn) => fn()),
  };
}

export type NavigationFake = ReturnType<typeof navigationFake>;

/** Lets the promises a press or a mount started run out, inside `act`. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
