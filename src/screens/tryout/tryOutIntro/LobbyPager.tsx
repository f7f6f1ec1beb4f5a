/*
 * Lays the pages side by side in a paging scroll view, each as wide as the measured container,
 * with a row of dots below. Swipes, dot taps and `changePage` all end in `turnTo`, which holds the
 * current page; the first two report to `onSwipe`, `changePage` does not. Taps and `changePage`
 * pass through `scrollTo` first, which marks the target as pending so that `onScroll` ignores
 * offsets until it is reached.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface LobbyPagerRef {
  /** Scrolls to `page` (animated). */
  changePage(page: number): void;
}

export interface LobbyPagerProps {
  ref?: Ref<LobbyPagerRef>;
  pages: ReactNode[];
  /** Called with the new page's index when the learner turns to another page. */
  onSwipe?: (page: number) => void;
  testID?: string;
}

/** The lobby's paged cards: swipe between them, or tap a dot. */
export default function LobbyPager({
  ref,
  pages,
  onSwipe,
  testID = 'lobbyPager',
}: LobbyPagerProps) {
  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the first layout; until then `onScroll` does nothing.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Mirrors `page` so that handlers compare with the newest value before a render.
  const pageRef = useRef(0);
  // While a scroll we asked for runs, its passing offsets are not the learner's swipes.
  const pending = useRef<number | null>(null);

  const turnTo = (next: number, report: boolean) => {
    // Many scroll events round to the same page; this lets each turn report once.
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    if (report) onSwipe?.(next);
  };

  const scrollTo = (next: number) => {
    // Clamps to the existing pages: of three, 7 becomes 2 and -1 becomes 0.
    const target = Math.max(0, Math.min(pages.length - 1, next));
    // Pending is set only if the scroll will move; otherwise no event would clear it and swipes
    // would stay ignored.
    if (width > 0 && target !== pageRef.current) pending.current = target;
    scroll.current?.scrollTo({ x: target * width, y: 0, animated: true });
    return target;
  };

  useImperativeHandle(ref, () => ({
    changePage: (next: number) => turnTo(scrollTo(next), false),
  }));

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The page turns past the halfway point: at width 300, offset 170 gives 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (pending.current !== null) {
      if (next === pending.current) pending.current = null;
      return;
    }
    // Bouncing past an end can round to -1 or beyond the last page.
    if (next >= 0 && next < pages.length) turnTo(next, true);
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {pages.map((content, i) => (
          <View key={i} testID={`${testID}.page.${i}`} style={{ width: width || undefined }}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, i) => (
          <Pressable
            key={i}
            testID={`${testID}.dot.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === page }}
            accessibilityLabel={`Halaman ${i + 1}`}
            hitSlop={8}
            onPress={() => turnTo(scrollTo(i), true)}
          >
            <View style={[styles.dot, i === page && styles.dotActive]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '$primaryLightNew' },
  dotActive: { width: 20, backgroundColor: '$primaryBackground' },
});
