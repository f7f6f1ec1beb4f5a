import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { entryImages } from '../../../images/entryImages';
import EStyleSheet from '../../../images/styleSheet';
import mouseDragPaging from '../../../platform/mouseDrag';
import { useAfterFirstPaint } from '../../../utils/afterPaint';

export interface CarouselItem {
  title: string;
  desc: string;
  image: keyof typeof entryImages;
}

export const CAROUSEL_DATA: CarouselItem[] = [
  {
    title: 'Belajar Konsep',
    desc: 'Belajar anti bosen dengan video animasi menarik',
    image: 'illustrationWelcomeScreenBelajarkonsep',
  },
  {
    title: 'Kestrov',
    desc: 'Rekomendasi soal latihan yang disusun personal sesuai kebutuhanmu',
    image: 'illustrationWelcomeScreenKestrov',
  },
  {
    title: 'Try Out',
    desc: 'Persiapkan dirimu dengan Try Out yang paling mirip dengan UTBK',
    image: 'illustrationWelcomeScreenTryout',
  },
  {
    title: 'Bank Soal',
    desc: 'Latih dan ukur pemahaman dengan Bank Soal',
    image: 'illustrationWelcomeScreenBanksoal',
  },
  {
    title: 'Live Class',
    desc: 'Lebih paham materi UTBK bareng Zephran Teacher yang seru',
    image: 'illustrationWelcomeScreenLiveclass',
  },
];

/** The slide that a scroll offset has snapped to, kept within the slides. */
export function snappedIndex(offsetX: number, slideWidth: number, count: number): number {
  if (slideWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / slideWidth)));
}

export function ItemCarousel({
  item,
  width,
  height,
  withPicture = true,
  onPictureEnd,
}: {
  item: CarouselItem;
  /** Without one, the slide takes its parent's width. */
  width?: number;
  height?: number;
  /** Off, the picture's room stays empty. */
  withPicture?: boolean;
  /** Called once the picture has loaded or failed. */
  onPictureEnd?: () => void;
}) {
  return (
    <View style={[styles.slide, { width, height }]} testID={`firstOnboarding.slide.${item.title}`}>
      <View style={styles.pictureArea}>
        {withPicture ? (
          <Image
            source={entryImages[item.image]}
            style={styles.picture}
            resizeMode="contain"
            onLoadEnd={onPictureEnd}
            testID={`firstOnboarding.picture.${item.title}`}
          />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {item.title}
      </Text>
      {/* Two lines are kept even for a short text, so every picture gets the same room. */}
      <View style={styles.descBox}>
        <Text style={styles.desc} numberOfLines={2} adjustsFontSizeToFit>
          {item.desc}
        </Text>
      </View>
    </View>
  );
}

/**
 * The welcome carousel: paging only, no looping, and page dots that follow the slide in view
 * while the pages move (the web sends no end-of-fling event). On the web a mouse drag swipes
 * too. The slide width is the carousel's width when it was first laid out, so turning the
 * phone does not change it. The slides out of view ask for their pictures once the first
 * slide's has been drawn, so it has the connection to itself.
 */
export default function ItemSwipeableOnboarding() {
  const [activeIndex, setActiveIndex] = useState(0);
  const [firstPictureEnded, setFirstPictureEnded] = useState(false);
  const onFirstPictureEnd = useCallback(() => setFirstPictureEnded(true), []);
  const restPictures = useAfterFirstPaint(firstPictureEnded);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;

  // The first measured width is kept, so turning the phone does not change the pages; the
  // height follows the pager's, which may still shrink after its first layout (the buttons
  // and the fonts arriving): a slide kept taller than its pager would lose its last line.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    setSize((kept) => {
      if (kept.width <= 0) return measured;
      return kept.height === measured.height
        ? kept
        : { width: kept.width, height: measured.height };
    });
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActiveIndex(snappedIndex(e.nativeEvent.contentOffset.x, width, CAROUSEL_DATA.length));
  const list = useRef<FlatList<CarouselItem>>(null);
  mouseDragPaging.useMouseDragPaging(list, { width, count: CAROUSEL_DATA.length });

  return (
    <View style={styles.container}>
      <View style={styles.pager} onLayout={onLayout} testID="firstOnboarding.carousel">
        {width > 0 ? (
          <FlatList
            ref={list}
            testID="firstOnboarding.list"
            data={CAROUSEL_DATA}
            keyExtractor={(item) => item.title}
            horizontal
            pagingEnabled
            bounces={false}
            decelerationRate="fast"
            disableIntervalMomentum
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={onScroll}
            renderItem={({ item, index }) => (
              <ItemCarousel
                item={item}
                width={width}
                height={height}
                withPicture={index === 0 || restPictures}
                onPictureEnd={index === 0 ? onFirstPictureEnd : undefined}
              />
            )}
            extraData={restPictures}
          />
        ) : (
          // Until the pager is measured its first slide stands in its place, laid out by the
          // pager itself, so the list opens over the same picture and text without a move.
          <View style={styles.firstSlide}>
            <ItemCarousel item={CAROUSEL_DATA[0]} onPictureEnd={onFirstPictureEnd} />
          </View>
        )}
      </View>
      <View style={styles.dots}>
        {CAROUSEL_DATA.map((item, i) => (
          <View
            key={item.title}
            testID={`firstOnboarding.dot.${i}`}
            accessibilityState={{ selected: i === activeIndex }}
            style={[styles.dot, { opacity: i === activeIndex ? 1 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$primaryBackground' },
  pager: { flex: 1 },
  firstSlide: { flex: 1, flexDirection: 'row' },
  slide: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 24, paddingTop: 24 },
  pictureArea: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
  title: {
    alignSelf: 'stretch',
    marginTop: 16,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 24,
    color: '$white',
  },
  descBox: { alignSelf: 'stretch', minHeight: 44, marginTop: 4, justifyContent: 'center' },
  desc: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 15,
    lineHeight: 22,
    color: '$colorFontWhiteSecondary',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '$white' },
});
