import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const PULSE_HALF_MS = 500;

/** Opacity 0 -> 1 -> 0, 500 ms each way, without end, while the caller is mounted. */
export function usePulse(): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Endless, so not an interaction: `runAfterInteractions` tasks must not wait for it.
    const half = { duration: PULSE_HALF_MS, useNativeDriver: false, isInteraction: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, ...half }),
        Animated.timing(opacity, { toValue: 0, ...half }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}
