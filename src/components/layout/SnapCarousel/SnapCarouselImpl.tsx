import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselItemAnimation,
  type CarouselPanGesture,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

export interface SnapCarouselProps<T> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The visible width of the slider. */
  sliderWidth: number;
  /** The width of one slide: the step of a snap. */
  itemWidth: number;
  height: number;
  /** Space before the first slide; the previous slide of a loop stays hidden behind it. */
  startInset?: number;
  /** Swiping past the last slide shows the first. */
  loop?: boolean;
  /** Called with the slide the carousel came to rest on. */
  onSettled?: (index: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  /** Slides out of front are drawn at this scale (1: their own size). */
  inactiveScale?: number;
  /** The front slide stands in the middle of the slider rather than at its start edge. */
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A snap that never reports its end (a release without movement) unlocks after this long.
const LOCK_LIMIT_MS = 1000;

/**
 * A horizontal carousel that snaps one slide per swipe as soon as the finger lifts (no glide),
 * aligned to its start edge (or centred), that ignores swipes with a single slide and while a
 * snap runs, and that reports the slide it settles on. Slides out of front keep their opacity
 * and, unless `inactiveScale` says otherwise, their size; it never plays by itself.
 */
export default function SnapCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  height,
  startInset = 0,
  loop = true,
  onSettled,
  keyExtractor,
  inactiveScale = 1,
  centered = false,
  style,
  testID = 'snapCarousel',
}: SnapCarouselProps<T>) {
  const [locked, setLocked] = useState(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearUnlock = () => {
    if (unlockTimer.current !== null) clearTimeout(unlockTimer.current);
    unlockTimer.current = null;
  };
  const unlock = useCallback(() => {
    clearUnlock();
    setLocked(false);
  }, []);
  const lock = useCallback(() => {
    clearUnlock();
    setLocked(true);
    unlockTimer.current = setTimeout(unlock, LOCK_LIMIT_MS);
  }, [unlock]);
  useEffect(() => clearUnlock, []);

  const onConfigurePanGesture = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture.onEnd((event) => {
        'worklet';
        if (event.translationX !== 0) scheduleOnRN(lock);
      });
    },
    [lock],
  );

  const onSnapToItem = useCallback(
    (index: number) => {
      unlock();
      onSettled?.(index);
    },
    [unlock, onSettled],
  );

  // The library's own slide-by-slide layout, with the slides beside the front one scaled down.
  const itemAnimation = useMemo<CarouselItemAnimation | undefined>(() => {
    if (inactiveScale === 1) return undefined;
    return (relativeProgress: number) => {
      'worklet';
      return {
        transform: [
          { translateX: interpolate(relativeProgress, [-1, 0, 1], [-itemWidth, 0, itemWidth]) },
          {
            scale: interpolate(
              relativeProgress,
              [-1, 0, 1],
              [inactiveScale, 1, inactiveScale],
              Extrapolation.CLAMP,
            ),
          },
        ],
      };
    };
  }, [inactiveScale, itemWidth]);

  const inset = centered ? Math.max(0, (sliderWidth - itemWidth) / 2) : startInset;

  return (
    <Carousel
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem({ item, index })}
      keyExtractor={keyExtractor}
      loop={loop}
      autoplay={false}
      snapMode="page"
      itemSize={itemWidth}
      // A single slide has nowhere to go.
      scrollEnabled={!locked && data.length > 1}
      style={[{ width: sliderWidth, height }, style]}
      contentContainerStyle={inset ? { marginLeft: inset } : undefined}
      onConfigurePanGesture={onConfigurePanGesture}
      onSnapToItem={onSnapToItem}
      {...(itemAnimation ? { itemAnimation } : {})}
    />
  );
}
