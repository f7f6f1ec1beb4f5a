/*
 * The control overlay's fade, shared by the players: while the video plays a tap shows the
 * controls for a second and fades them in 300 ms; while paused a tap toggles them (fading out
 * in 200 ms). A fade stopped by a pause, a drag or another tap hides nothing.
 */
import { useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const FADE_DELAY_MS = 1000;
export const FADE_PLAYING_MS = 300;
export const FADE_PAUSED_MS = 200;

export interface OverlayFade {
  /** The overlay's opacity. */
  opacity: Animated.Value;
  /** Stops a running fade where it is. */
  stop(): void;
  /** Stops a running fade and shows the overlay fully. */
  showFully(): void;
  fadeOut(duration: number, delay: number): void;
  /** A tap on the video (or a step that acts like one): `show` makes the overlay visible. */
  showControl(isPlaying: boolean, isVisible: boolean, show: () => void): void;
}

/** `onFadedOut` runs when a fade completes uninterrupted (the owner hides the overlay). */
export function useOverlayFade(onFadedOut: () => void): OverlayFade {
  const latest = useRef(onFadedOut);
  latest.current = onFadedOut;
  const opacity = useRef(new Animated.Value(1)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const fade = useRef<OverlayFade | null>(null);
  if (fade.current === null) {
    const stop = () => {
      const animation = running.current;
      running.current = null;
      animation?.stop();
    };
    const showFully = () => {
      stop();
      opacity.setValue(1);
    };
    const fadeOut = (duration: number, delay: number) => {
      stop();
      const animation = Animated.timing(opacity, {
        toValue: 0,
        duration,
        delay,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        if (finished) latest.current();
      });
    };
    fade.current = {
      opacity,
      stop,
      showFully,
      fadeOut,
      showControl(isPlaying, isVisible, show) {
        if (isPlaying) {
          show();
          showFully();
          fadeOut(FADE_PLAYING_MS, FADE_DELAY_MS);
        } else if (isVisible) {
          fadeOut(FADE_PAUSED_MS, 0);
        } else {
          show();
          showFully();
        }
      },
    };
  }
  return fade.current;
}
