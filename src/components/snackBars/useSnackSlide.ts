import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const ENTRY = { duration: 225, easing: Easing.bezier(0.0, 0.0, 0.2, 1) };
export const EXIT = { duration: 195, easing: Easing.bezier(0.4, 0.0, 1, 1) };

export interface SnackSlideInput {
  visible: boolean;
  textMessage?: string;
  /** Milliseconds; 0 never hides on its own. */
  autoHidingTime: number;
  resetVisible?: () => void;
}

export interface SnackSlide {
  /** Slide progress: 0 hidden, 1 shown. */
  translateValue: Animated.Value;
  /** False once the exit slide has ended: the bar may draw nothing. */
  onScreen: boolean;
  /** True from a showing until its hiding starts (a bar without an exit slide draws by it). */
  shown: boolean;
  /** Slides out and tells the screen at once (the close control of a bar uses it). */
  hide: () => void;
}

/**
 * The showing protocol of the snack bars: slide in when the screen's flag rises, hide after
 * `autoHidingTime`, slide out when the flag falls, and call `resetVisible` at the start of every
 * hiding. The hide timer restarts on each new showing (a rise, or a new message while shown) and
 * is dropped on every hiding and on unmount, so a new message always gets its full time.
 */
export default function useSnackSlide({
  visible,
  textMessage,
  autoHidingTime,
  resetVisible,
}: SnackSlideInput): SnackSlide {
  // A bar created shown appears at once and starts no timer.
  const [translateValue] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [onScreen, setOnScreen] = useState(visible);
  const [shown, setShown] = useState(visible);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previous = useRef({ visible, textMessage });
  const latest = useRef({ autoHidingTime, resetVisible });
  latest.current = { autoHidingTime, resetVisible };
  const mounted = useRef(true);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hide = useCallback(() => {
    clearTimer();
    if (mounted.current) setShown(false);
    Animated.timing(translateValue, { toValue: 0, useNativeDriver: false, ...EXIT }).start(
      ({ finished }) => {
        if (finished && mounted.current) setOnScreen(false);
      },
    );
    latest.current.resetVisible?.();
  }, [clearTimer, translateValue]);

  const startTimer = useCallback(() => {
    clearTimer();
    const ms = latest.current.autoHidingTime;
    if (ms) {
      timer.current = setTimeout(() => {
        timer.current = null;
        hide();
      }, ms);
    }
  }, [clearTimer, hide]);

  useEffect(() => {
    const was = previous.current;
    previous.current = { visible, textMessage };
    if (visible && !was.visible) {
      setOnScreen(true);
      setShown(true);
      translateValue.stopAnimation();
      Animated.timing(translateValue, { toValue: 1, useNativeDriver: false, ...ENTRY }).start();
      startTimer();
    } else if (!visible && was.visible) {
      hide();
    } else if (visible && textMessage !== was.textMessage && timer.current !== null) {
      startTimer();
    }
  }, [visible, textMessage, hide, startTimer, translateValue]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, [clearTimer]);

  return { translateValue, onScreen, shown, hide };
}
