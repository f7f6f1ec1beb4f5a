/**
 * What the lobby's screen tests share: showing the lobby with a recording navigation, reading
 * texts by test id and waiting for its loading to end. The tests mock the settings, the toast
 * and secure storage themselves and wire the in-process backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { until as untilFound } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import TryOutIntroScreen from './TryOutIntroScreen';

// Replies here pass through several requests each: allow longer than the default.
export const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

export const text = (id: string) => {
  const node = screen.queryByTestId(id);
  return node ? textOf(node) : null;
};

export const settled = () =>
  screen.queryByTestId('tryOutIntro.placeholder') === null &&
  screen.queryByTestId('tryOutIntro.loadingMore') === null;

/**
 * The card carousel draws its first page only until it has been laid out; a layout of the
 * test window's size draws the picker page too.
 */
export async function showBothPages() {
  const list = screen.queryByTestId('tryOutIntro.pager.list');
  if (!list) return;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
  fireEvent(list, 'contentSizeChange', 1500, 1334);
  await until(() => screen.queryByTestId('tryOutIntro.pager.page.1'));
}

export function show(params: Record<string, unknown>) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const emit = (event: 'focus' | 'blur') => listeners[event].forEach((l) => l());
  // Focused as it mounts, as the navigator reports for the screen it shows.
  let focused = true;
  let focusedOnce = false;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event !== 'focus' && event !== 'blur') return () => undefined;
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    }),
  };
  renderWithProviders(
    <TryOutIntroScreen
      navigation={navigation as never}
      route={{ key: 'TryOutIntroScreen-k1', name: 'TryOutIntroScreen', params } as never}
    />,
    { store },
  );
  // The navigator's first focus once the lobby has mounted; after it, each focus is the pupil's
  // return from a screen the lobby opened.
  const focus = async () => {
    act(() => {
      if (focusedOnce && focused) emit('blur');
      focusedOnce = true;
      focused = true;
      emit('focus');
    });
    await until(settled);
    await showBothPages();
  };
  const blur = () => {
    focused = false;
    act(() => emit('blur'));
  };
  return { navigation, focus, blur, emit };
}

/** The last navigation: the route and its parameters (a stand-in names the route it shows). */
export function lastNavigation(navigate: jest.Mock): [string, Record<string, unknown>] {
  const [route, params] = navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
  return route === 'ExamRouteStandInScreen'
    ? [String(params.routeName), params.routeParams as Record<string, unknown>]
    : [route, params];
}
