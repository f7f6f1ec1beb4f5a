/** What the interest-test screen tests share: a navigation stand-in, the sign-in and the render. */
import { act } from '@testing-library/react-native';

import { signToken } from '../../../server/src/auth';
import global from '../../global';
import { setValue } from '../../services/AppStorage';
import { renderWithProviders } from '../../services/testing/renderWithProviders';
import { store } from '../../store';

type Listener = () => void;

/** A stack navigation whose listeners a test fires with `emit`. */
export function navigationStub({ focused, routes = [] }: { focused: boolean; routes?: string[] }) {
  const listeners: Record<string, Listener[]> = {};
  return {
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    reset: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
      return () => undefined;
    }),
    emit: (name: string) => act(() => listeners[name]?.forEach((l) => l())),
  };
}

export type NavigationStub = ReturnType<typeof navigationStub>;

/** Signs the learner in with a real backend token and the given profile fields. */
export async function signInLearner(userId: number, profile: Record<string, unknown>) {
  const token = signToken(userId);
  global.accToken = token;
  await setValue('accToken', token);
  global.profile = { userId, ...profile };
}

/** Renders a screen as its navigator would and hands back its navigation stand-in. */
export function renderScreen(
  Component: unknown,
  name: string,
  params?: Record<string, unknown>,
  { focused = true, routes }: { focused?: boolean; routes?: string[] } = {},
): NavigationStub {
  const navigation = navigationStub({ focused, routes });
  const Screen = Component as React.ComponentType<Record<string, unknown>>;
  // The app's own store: the screens write the profile there (a charge, a profile read).
  renderWithProviders(
    <Screen navigation={navigation} route={{ key: `${name}-1`, name, params }} />,
    {
      store,
    },
  );
  return navigation;
}
