import { useCallback, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * The pulse of the ask-the-mascot pop-ups' refused sends: the part's opacity goes to `low` at
 * half time and back to 1.
 */
export function usePulse() {
  const opacity = useRef(new Animated.Value(1)).current;
  const play = useCallback(
    (low: number, durationMs: number) => {
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: low,
          duration: durationMs / 2,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, { toValue: 1, duration: durationMs / 2, useNativeDriver: false }),
      ]).start();
    },
    [opacity],
  );
  return { opacity, play };
}
