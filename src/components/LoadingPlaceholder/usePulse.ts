import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const PULSE_HALF_MS = 500;

/** Opacity 0 -> 1 -> 0, 500 ms each way, without end, while the caller is mounted. */
export function usePulse(): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: PULSE_HALF_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}
