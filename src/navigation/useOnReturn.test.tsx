import { act, render } from '@testing-library/react-native';

import { useOnReturn, useOnShow, type FocusEvents } from './useOnReturn';

/**
 * How a screen mounts: shown, with the navigator's first focus event after it mounted (a screen
 * mounted with its route); shown after that event went by (a screen whose code loaded late); or
 * under the screen above it (the stack rebuilt by a reload).
 */
type Mount = 'shown' | 'shownLate' | 'under';

function navigator(mount: Mount) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = mount !== 'under';
  const navigation: FocusEvents = {
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l()));
  return {
    navigation,
    /** What the navigator tells the screen once it has mounted. */
    mounted: () => {
      if (mount === 'shown') emit('focus');
    },
    /** The pupil opens a screen over this one. */
    leave: () => {
      focused = false;
      emit('blur');
    },
    /** The pupil comes back. */
    comeBack: () => {
      focused = true;
      emit('focus');
    },
  };
}

function Screen(props: { navigation: FocusEvents; onShow: () => void; onReturn: () => void }) {
  useOnShow(props.navigation, props.onShow);
  useOnReturn(props.navigation, props.onReturn);
  return null;
}

describe('a screen’s showings and returns, however it mounted', () => {
  it.each<[Mount, number]>([
    ['shown', 1],
    ['shownLate', 1],
    ['under', 0],
  ])(
    'mounted %s: told its first showing %i time(s) and no return; each coming back once',
    (mount, shows) => {
      const { navigation, mounted, leave, comeBack } = navigator(mount);
      const onShow = jest.fn();
      const onReturn = jest.fn();
      render(<Screen navigation={navigation} onShow={onShow} onReturn={onReturn} />);
      mounted();
      expect([onShow.mock.calls.length, onReturn.mock.calls.length]).toEqual([shows, 0]);
      // Every coming back is one showing and one return, the first of a screen mounted under
      // another one too.
      if (mount !== 'under') leave();
      comeBack();
      expect([onShow.mock.calls.length, onReturn.mock.calls.length]).toEqual([shows + 1, 1]);
      leave();
      comeBack();
      expect([onShow.mock.calls.length, onReturn.mock.calls.length]).toEqual([shows + 2, 2]);
    },
  );
});
