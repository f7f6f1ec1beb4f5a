/*
 * Draws a horizontal pager of fixed introduction pages with a row of dots and one button beneath
 * it. The scroll position decides the active page: scroll events set the index through
 * pageFromOffset, while the button merely scrolls, so the dots and the button's label follow once
 * those events arrive. On the last page the same button calls onCreate instead of moving on. The
 * measured width links the two directions, as it turns offsets into pages and pages into offsets.
 */
import { useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { pageFromOffset, stepPage } from '../scheduleScreenRules';

interface BoardingPage {
  image: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * The array's order is the page order, and its length decides where the button turns into the
 * create action. Titles are the React keys of both pages and dots, so they must stay distinct.
 */
export const BOARDING_PAGES: readonly BoardingPage[] = [
  {
    image: images.iconJadwalKosong,
    title: 'Belajar Lebih Teratur',
    text: 'Atur waktu belajarmu setiap minggu supaya semua mata pelajaran kebagian jatah.',
  },
  {
    image: images.jadwalPilihan,
    title: 'Jadwal Pilihan',
    text: 'Ikuti jadwal siap pakai dari target belajarmu, lengkap dengan bab yang dipelajari tiap sesi.',
  },
  {
    image: images.jadwalPersonal,
    title: 'Jadwal Personal',
    text: 'Atau susun sendiri jadwal mingguanmu dan pilih mata pelajaran di jam yang kamu mau.',
  },
];

export interface BoardingPagerProps {
  onCreate: () => void;
  testID?: string;
}

/** The pages a learner without a schedule sees; the last one starts the create step. */
export default function BoardingPager({
  onCreate,
  testID = 'schedule.boarding',
}: BoardingPagerProps) {
  const pager = useRef<ScrollView>(null);
  // Stays 0 until the pager's first layout; the pages are drawn 1 wide until then.
  const [width, setWidth] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  const pages = BOARDING_PAGES.length;

  // The functional update passes the newest index to pageFromOffset, so scroll events that arrive
  // before a render do not work from an old page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setActiveIndex((current) => pageFromOffset(offset, width, current, pages));
  };

  // Scrolls without setting the index; onScroll does that while the animation runs. A null from
  // stepPage means no move. With a width of 360 and a next page of 1, the pager scrolls to x =
  // 360.
  const changeActiveIndex = (change: number) => {
    const next = stepPage(activeIndex, change, pages);
    if (next === null) return;
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  // With three pages this is index 2. It switches the button's label, test ID and press action
  // together, so they cannot disagree.
  const last = activeIndex === pages - 1;
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.pager}
        testID={`${testID}.pager`}
      >
        {BOARDING_PAGES.map((page, i) => (
          <View
            key={page.title}
            style={[styles.page, { width: width || 1 }]}
            testID={`${testID}.page.${i}`}
          >
            <Image source={page.image} style={styles.image} resizeMode="contain" />
            <Text style={styles.title}>{page.title}</Text>
            <Text style={styles.text}>{page.text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {BOARDING_PAGES.map((page, i) => (
          <View
            key={page.title}
            testID={`${testID}.dot.${i}`}
            style={[styles.dot, { opacity: i === activeIndex ? 1 : 0.2 }]}
          />
        ))}
      </View>
      <TextButton
        size={14}
        testID={last ? `${testID}.create` : `${testID}.next`}
        onPress={last ? onCreate : () => changeActiveIndex(1)}
        style={styles.button}
        textStyle={styles.buttonLabel}
      >
        {last ? 'Buat Jadwal Sekarang' : 'Lanjut'}
      </TextButton>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white', paddingBottom: 24 },
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  image: { width: 200, height: 180, marginBottom: 24 },
  title: {
    fontSize: 18,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSub', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '$primaryBackground' },
  button: {
    marginHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '$primaryBackground',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontMateri' },
});
