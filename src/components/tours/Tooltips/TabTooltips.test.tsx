import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { InteractionManager } from 'react-native';

import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { HANDLE_HIDE_LIVE_TOOLTIP, HANDLE_SHOW_LIVE_TOOLTIP } from '../../../store/actionTypes';
import LoadingPlaceholder from '../../loading/LoadingPlaceholder';
import { LIVE_DOT_DELAY_MS, LiveTooltip } from './TabTooltips';

// In the browser every animation runs on the JS driver, and react-native-web's
// InteractionManager holds `runAfterInteractions` tasks while one counted as an interaction
// runs (native's no longer does): drive the animations with the web build's own code. The
// animated view is drawn as a plain view.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const web = jest.requireActual(
    'react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation',
  );
  const webInteractions = jest.requireActual(
    'react-native-web/dist/cjs/exports/InteractionManager',
  );
  const Animated = {
    ...native.Animated,
    Value: web.Value,
    timing: web.timing,
    sequence: web.sequence,
    loop: web.loop,
    View: native.View,
  };
  return new Proxy(native, {
    get: (target, key) =>
      key === 'Animated'
        ? Animated
        : key === 'InteractionManager'
          ? webInteractions
          : target[key as keyof typeof target],
  });
});

afterEach(() => {
  store.dispatch({ type: HANDLE_HIDE_LIVE_TOOLTIP });
  jest.useRealTimers();
});

// The tab bar's live dot and the loading placeholders animate for as long as they are shown.
// Lists render their rows in `runAfterInteractions` batches: an endless animation counted as
// an interaction would leave a list stuck at its first rows.
describe('endless animations', () => {
  it.each<[string, () => ReactElement, string]>([
    ['the flashing live dot', () => <LiveTooltip />, 'tooltip.live'],
    [
      'a pulsing placeholder',
      () => <LoadingPlaceholder.SingleTextPlaceholder height={20} width={100} />,
      'placeholder.text',
    ],
  ])('%s lets tasks waiting for interactions run', (_name, ui, testID) => {
    jest.useFakeTimers();
    store.dispatch({ type: HANDLE_SHOW_LIVE_TOOLTIP });
    const { unmount } = renderWithProviders(ui(), { store });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // Well into the animation, several half-cycles after it started.
    act(() => jest.advanceTimersByTime(LIVE_DOT_DELAY_MS + 1250));
    const task = jest.fn();
    InteractionManager.runAfterInteractions(task);
    act(() => jest.advanceTimersByTime(1000));
    expect(task).toHaveBeenCalled();
    unmount();
  });
});
