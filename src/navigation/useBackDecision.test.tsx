/*
 * Checks that one back decision serves a screen's header button, the phone's back key and the
 * browser's Back. Two mocked modules record what the hook registers in module-level arrays, and a
 * fake navigation object emits focus and blur. The tests render `Screen`, then play a Back press
 * by calling the recorded functions themselves. The arrays are shared, so they are emptied before
 * each test.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useBackDecision } from './useBackDecision';

/**
 * Released holds stay in this list with their flag set; `held` filters them out.
 */
const mockHolds: Array<{ onBack: () => void; holds: () => boolean; released: boolean }> = [];
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with `mock`. The array is touched when a hold is taken, by which time it exists.
jest.mock('./browserHistory', () => ({
  holdBrowserBack: (onBack: () => void, holds: () => boolean) => {
    const hold = { onBack, holds, released: false };
    mockHolds.push(hold);
    return () => {
      hold.released = true;
    };
  },
}));

// The phone's back key: the latest listener is the one that acts.
const mockKeys: Array<() => boolean> = [];
const mockExits: string[] = [];
jest.mock('../platform/backButton', () => ({
  __esModule: true,
  default: {
    addListener: (listener: () => boolean) => {
      mockKeys.push(listener);
      return () => mockKeys.splice(mockKeys.indexOf(listener), 1);
    },
    exitApp: () => mockExits.push('exit'),
    showShortToast: jest.fn(),
  },
}));

/**
 * `focused` fixes the answer of `isFocused` for good; `emit` runs the listeners without changing
 * it.
 */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        // Filtering builds a new array, so a listener that unsubscribes during `emit` does not
        // disturb the loop over the old one.
        listeners[event] = listeners[event]!.filter((l) => l !== listener);
      };
    },
    emit: (event: 'focus' | 'blur') => listeners[event]?.forEach((l) => l()),
  };
}

/**
 * Refreshed at each render of `Screen`, which lets a test compare the function between renders and
 * call it from outside.
 */
let headerBack: () => void = () => undefined;
function Screen(props: {
  navigation: ReturnType<typeof fakeNavigation>;
  onBack: (() => void) | undefined;
  holds?: () => boolean;
}) {
  headerBack = useBackDecision(props.navigation, props.onBack, props.holds);
  return null;
}

const os = Platform.OS;
beforeEach(() => {
  // `configurable` lets the property be defined again, by the restore after the test and by the
  // next test's set-up.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  // Emptied in place, because the mocks keep pushing to these same arrays.
  mockHolds.length = 0;
  mockKeys.length = 0;
  mockExits.length = 0;
});
afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

const held = () => mockHolds.filter((hold) => !hold.released);

describe('a screen’s one back decision', () => {
  it('runs the latest decision for the header back, the back key and the browser’s Back', () => {
    const navigation = fakeNavigation();
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Screen navigation={navigation} onBack={first} />);
    // Kept from the first render, when the decision was `first`; calling it after the rerender
    // must still reach `latest`.
    const header = headerBack;
    view.rerender(<Screen navigation={navigation} onBack={latest} />);
    // The header's function stays the same across renders.
    expect(headerBack).toBe(header);
    header();
    // Returning true tells the platform that the press was handled.
    expect(mockKeys.at(-1)!()).toBe(true);
    held()[0]!.onBack();
    expect(latest).toHaveBeenCalledTimes(3);
    expect(first).not.toHaveBeenCalled();
  });

  it('holds the key and the browser’s Back only while its screen is focused', () => {
    const navigation = fakeNavigation();
    const view = render(<Screen navigation={navigation} onBack={jest.fn()} />);
    // A screen focused at mount registers at once, without waiting for a focus event.
    expect([mockKeys.length, held().length]).toEqual([1, 1]);
    navigation.emit('blur');
    expect([mockKeys.length, held().length]).toEqual([0, 0]);
    navigation.emit('focus');
    expect([mockKeys.length, held().length]).toEqual([1, 1]);
    view.unmount();
    expect([mockKeys.length, held().length]).toEqual([0, 0]);
  });

  it('a screen opened behind another takes neither until it is focused', () => {
    const navigation = fakeNavigation(false);
    render(<Screen navigation={navigation} onBack={jest.fn()} />);
    expect([mockKeys.length, held().length]).toEqual([0, 0]);
  });

  it('asks the latest `holds` at each Back, so the browser’s Back goes as usual while it says no', () => {
    const navigation = fakeNavigation();
    let working = false;
    const onBack = jest.fn();
    render(<Screen navigation={navigation} onBack={onBack} holds={() => working} />);
    // One hold is taken out and asked twice, so the changed answer comes from `holds` being read
    // at each call, not from a new registration.
    const [hold] = held();
    expect(hold!.holds()).toBe(false);
    working = true;
    expect(hold!.holds()).toBe(true);
    // The phone's key runs the decision whatever `holds` says.
    working = false;
    mockKeys.at(-1)!();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without a decision the key leaves on a second press, and the browser’s Back is not held', () => {
    const navigation = fakeNavigation();
    const view = render(<Screen navigation={navigation} onBack={undefined} />);
    expect(held()).toHaveLength(0);
    // The first press must not leave. The second follows at once, with no time passing between
    // them, and does.
    mockKeys.at(-1)!();
    expect(mockExits).toEqual([]);
    mockKeys.at(-1)!();
    expect(mockExits).toEqual(['exit']);
    // A decision given later (a tab screen that got something to step back from) takes both.
    const onBack = jest.fn();
    // The screen stays mounted and focused, so the change from no decision to one must itself take
    // the hold.
    view.rerender(<Screen navigation={navigation} onBack={onBack} />);
    expect(held()).toHaveLength(1);
    mockKeys.at(-1)!();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
