import { HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import keyValueStorage from '../../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../../platform/keyValueStorage/fake';
import secureStorage from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { SET_ACCESS_TOKEN } from '../../../store/actionTypes';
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
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    focus: () => listeners.focus?.forEach((l) => l()),
  };
}

export function renderWithStore(element: ReactElement) {
  return renderWithProviders(element, { store });
}

/** The analytics events sent, in order, as "vendor:name" (screen views and crash logs left out). */
export function sentEvents(): string[] {
  return fakeAnalytics.sent
    .filter((c) => ['logEvent', 'recordEvent', 'onUserLogin'].includes(c.call))
    .map((c) =>
      c.call === 'onUserLogin' ? `${c.vendor}:userRegister` : `${c.vendor}:${String(c.args[0])}`,
    );
}

/** A mock backend listening for the file's tests; a request nobody handles fails the test. */
export function listeningServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  return server;
}

export type Reply = () => Response;
export const json =
  (status: number, body: JsonBodyType): Reply =>
  () =>
    HttpResponse.json(body, { status });

/** The fields of a form-encoded request body. */
export const formBody = async (request: Request) =>
  Object.fromEntries(new URLSearchParams(await request.text()));

// The storage fakes: the test files mock both storage modules with them, so each module read
// here is its fake, which the module's own type does not know.
export const secure = secureStorage as unknown as FakeSecureStorage;
// The key-value storage's fake, mocked in the same way.
export const plain = keyValueStorage as unknown as FakeKeyValueStorage;

/** Back to a signed-out learner with nothing stored and nothing sent. */
export function resetSignedOut() {
  secure.data.clear();
  plain.data.clear();
  fakeAnalytics.reset();
  global.accToken = '';
  global.profile = { fullname: '' };
  global.isConnected = true;
  delete global.hashedPassword;
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: '' });
}
