/*
 * Runs `useBrowserBackHold` in a bare component and checks when it holds the browser's Back and
 * whose handlers that hold asks. The history module is replaced, so taking a hold adds a record to
 * `mockHolds` and releasing it sets a flag there. The tests emit focus events by hand and look at
 * the records not yet released.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useBrowserBackHold } from './useBrowserBackHold';

/**
 * Jest lifts `jest.mock` above the imports; its factory may use this outer variable because the
 * name begins with `mock`.
 */
const mockHolds: Array<{ onBack: () => void; holds: () => boolean; released: boolean }> = [];
jest.mock('./browserHistory', () => ({
  holdBrowserBack: (onBack: () => void, holds: () => boolean) => {
    const hold = { onBack, holds, released: false };
    mockHolds.push(hold);
    return () => {
      hold.released = true;
    };
  },
}));

/**
 * `focused` is the answer for the mount alone: `emit` runs the listeners without changing it.
 */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    emit: (event: 'focus' | 'blur') => listeners[event]?.forEach((l) => l()),
  };
}

function Screen(props: {
  navigation: ReturnType<typeof fakeNavigation>;
  onBack: () => void;
  holds?: () => boolean;
}) {
  useBrowserBackHold(props.navigation, props.onBack, props.holds);
  return null;
}

const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'web';
  // Emptied in place, since the mocked `holdBrowserBack` pushes into this same array.
  mockHolds.length = 0;
});
afterEach(() => {
  Platform.OS = os;
});

const held = () => mockHolds.filter((h) => !h.released);

describe('the browser’s Back held by a screen', () => {
  it('is held only while the screen is focused: a screen covered by another lets it go', () => {
    const navigation = fakeNavigation(true);
    const view = render(<Screen navigation={navigation} onBack={jest.fn()} />);
    expect(held()).toHaveLength(1);
    navigation.emit('blur');
    expect(held()).toHaveLength(0);
    // Coming back takes a second hold: two records by now, the first released, so one is held.
    navigation.emit('focus');
    expect(held()).toHaveLength(1);
    view.unmount();
    expect(held()).toHaveLength(0);
  });

  it('asks through the latest handlers, and its `holds` decides at each Back', () => {
    const navigation = fakeNavigation(true);
    const first = jest.fn();
    const latest = jest.fn();
    let working = false;
    const view = render(<Screen navigation={navigation} onBack={first} holds={() => working} />);
    view.rerender(<Screen navigation={navigation} onBack={latest} holds={() => working} />);
    // The rerender kept the same `navigation`, so the hold taken at mount is still the one in
    // force.
    const [hold] = held();
    expect(hold.holds()).toBe(false);
    working = true;
    expect(hold.holds()).toBe(true);
    hold.onBack();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
