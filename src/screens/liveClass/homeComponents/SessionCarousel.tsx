import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CardPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import KelasOnlineLivestreamCard from '../../../features/liveClass/cards/KelasOnlineLivestreamCard';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import CarouselBullets from './CarouselBullets';
import { getViewport } from '../../../platform/viewport';

/** What the carousel hands its host when one of its cards is pressed. */
export interface SessionCarouselPress {
  sessionData: LiveSession;
  isAfterEndTime: boolean;
  mapelColor: string;
  index: number;
  actionEventName?: string;
}

export interface SessionCarouselProps {
  data: LiveSession[];
  isLoading?: boolean;
  emptyState?: ReactNode;
  isEnablePPVTag?: boolean;
  screenName?: string;
  actionEventName?: string;
  onPressItem: (press: SessionCarouselPress) => void;
  testID?: string;
}

/** The width of one slide: the next card peeks in when there are several. */
export function carouselItemWidth(sliderWidth: number, count: number): number {
  return sliderWidth - (count >= 2 ? 64 : 16);
}

/** The slide a scroll offset rests on, within the list. */
export function slideAt(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/**
 * A horizontal strip of session cards that snaps to one card at a time, with page bullets.
 * Phones snap by `snapToInterval`; the browser by CSS scroll snapping, which
 * react-native-web applies for `pagingEnabled` (it ignores `snapToInterval`).
 */
export default function SessionCarousel({
  data,
  isLoading = false,
  emptyState,
  isEnablePPVTag = true,
  screenName = '',
  actionEventName,
  onPressItem,
  testID = 'sessionCarousel',
}: SessionCarouselProps) {
  // The slider's width is taken once: the window's, or the carousel's own first layout where
  // the app is drawn narrower than the window (the browser's phone frame).
  const [sliderWidth, setSliderWidth] = useState(() => getViewport().width);
  const measured = useRef(false);
  const [active, setActive] = useState(0);
  const [snapping, setSnapping] = useState(false);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    const width = e.nativeEvent.layout.width;
    if (width > 0) setSliderWidth(width);
  }, []);

  const count = data.length;
  const itemWidth = carouselItemWidth(sliderWidth, count);
  // A shorter list keeps a bullet lit.
  const activeIndex = Math.min(active, Math.max(0, count - 1));

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setActive(slideAt(e.nativeEvent.contentOffset.x, itemWidth, count));
    },
    [itemWidth, count],
  );

  if (isLoading) {
    return (
      <View testID={`${testID}.skeleton`} style={styles.skeleton}>
        <CardPlaceholder height={130} />
      </View>
    );
  }
  if (count === 0) return emptyState ? <>{emptyState}</> : null;

  const classId = typeof global.userKelas === 'number' ? global.userKelas : 0;
  return (
    <View testID={testID} onLayout={onLayout}>
      <FlatList
        testID={`${testID}.list`}
        horizontal
        data={data}
        keyExtractor={(item, i) => `${item.ID}-${i}`}
        showsHorizontalScrollIndicator={false}
        style={{ width: sliderWidth }}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        pagingEnabled={Platform.OS === 'web'}
        scrollEnabled={!snapping}
        onMomentumScrollBegin={() => setSnapping(true)}
        onMomentumScrollEnd={(e) => {
          setSnapping(false);
          onScroll(e);
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <View testID={`${testID}.item.${index}`} style={[styles.item, { width: itemWidth }]}>
            <KelasOnlineLivestreamCard
              testID={`Livestream-card-${index}`}
              data={item}
              isFirst={false}
              isLast={false}
              isEnablePPVTag={isEnablePPVTag}
              screenName={screenName}
              classId={classId}
              showDate
              onClick={(sessionData, isAfterEndTime, mapelColor) =>
                onPressItem({ sessionData, isAfterEndTime, mapelColor, index, actionEventName })
              }
            />
          </View>
        )}
      />
      {count >= 2 ? <CarouselBullets count={count} activeIndex={activeIndex} /> : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  skeleton: { backgroundColor: '$lightBackground', padding: 16 },
  item: { paddingLeft: 16 },
});
