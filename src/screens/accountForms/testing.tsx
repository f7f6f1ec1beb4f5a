/*
 * Gives form screen tests a recording navigation object, a render inside the real store and a flat
 * list of sent analytics events. The store is the application's single instance, so state one test
 * leaves in it is seen by the next test in the same module registry.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import fakeAnalytics from '../../platform/analytics/fake';

import { store } from '../../store';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';

export type FakeNavigation = AccountFormNavigation & {
  calls: Array<[string, ...unknown[]]>;
  focus: () => void;
};

/** A navigation object that records what the screen asked of it. */
export function fakeNavigation(
  routeNames = ['LoginRegisterScreen', 'HomeScreen', 'RegisterInputProfileScreen'],
): FakeNavigation {
  const calls: Array<[string, ...unknown[]]> = [];
  // Listeners by event name; an event's list is created by its first `addListener`.
  const listeners: Record<string, Array<() => void>> = {};
  return {
    calls,
    goBack: () => calls.push(['goBack']),
    navigate: (name, params) => calls.push(['navigate', name, params]),
    replace: (name, params) => calls.push(['replace', name, params]),
    reset: (state) => calls.push(['reset', state.routes]),
    getState: () => ({ routeNames }),
    addListener: (event, listener) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        // Builds a new list instead of cutting the old one, so a listener that unsubscribes during
        // `focus()` does not make the running loop skip its neighbour.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    focus: () => listeners.focus?.forEach((l) => l()),
  };
}

export function renderWithStore(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** The analytics events sent, in order, as "vendor:name" (screen views and crash logs left out). */
export function sentEvents(): string[] {
  // A `logEvent` whose first argument is 'Open', sent by vendor 'firebase', becomes
  // "firebase:Open"; `onUserLogin` has no event name to read, so it gets the fixed name
  // userRegister.
  return fakeAnalytics.sent
    .filter((c) => ['logEvent', 'recordEvent', 'onUserLogin'].includes(c.call))
    .map((c) =>
      c.call === 'onUserLogin' ? `${c.vendor}:userRegister` : `${c.vendor}:${String(c.args[0])}`,
    );
}
