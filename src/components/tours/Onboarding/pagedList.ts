import { useCallback, useRef } from 'react';
import { Platform, type ViewStyle, type ViewToken } from 'react-native';

/**
 * The page a viewability report makes the shown one: its first visible page, when that is
 * another page than `current`; otherwise none.
 */
export function reportedPage(viewable: readonly ViewToken[], current: number): number | null {
  const first = viewable[0];
  if (!first || first.index === null || first.index === undefined) return null;
  return first.index === current ? null : first.index;
}

/**
 * A viewability handler that stays the same function for the list's life (the list refuses a
 * new one) while calling the latest `onPage`.
 */
export function useViewableHandler(onPage: (viewable: readonly ViewToken[]) => void) {
  const latest = useRef(onPage);
  latest.current = onPage;
  return useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => latest.current(viewableItems),
    [],
  );
}

/**
 * On the web the list pages by scroll snapping; each page also stops a fling, so a fast
 * trackpad swipe turns one page, as a swipe does on phones.
 */
export const snapStop: ViewStyle | undefined =
  Platform.OS === 'web'
    ? // Scroll snapping is a browser style react-native-web passes through; ViewStyle lacks it.
      ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle)
    : undefined;
