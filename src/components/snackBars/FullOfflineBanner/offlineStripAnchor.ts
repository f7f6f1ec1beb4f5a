import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Where the offline strip goes on a screen that wants it drawn over its page rather than above
 * it (an answering screen, whose page must keep its place under the pupil's finger): the bottom
 * edge of that screen's header, so the strip never hides the header's controls. None while no
 * such header is shown.
 */
let anchorTop: number | null = null;
const listeners = new Set<() => void>();

function setAnchor(top: number | null): void {
  if (top === anchorTop) return;
  anchorTop = top;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The bottom edge of the header the strip lies under, or null. */
export function useOfflineStripAnchor(): number | null {
  return useSyncExternalStore(subscribe, () => anchorTop);
}

/**
 * For the header the strip lies under, drawn at the top of its screen: its `onLayout`. The
 * header's bottom edge (from the screen's top, which is the navigator's while the strip lies
 * over the page) is the anchor while the header is mounted.
 */
export function useOfflineStripHeader() {
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    setAnchor(y + height);
  }, []);
  useEffect(() => () => setAnchor(null), []);
  return onLayout;
}
