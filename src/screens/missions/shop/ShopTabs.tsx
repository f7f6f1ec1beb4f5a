import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  View,
} from 'react-native';

import ScrollableTabs from '../../../components/layout/ScrollableTabs';
import { familyImage } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

/** One page of the shop: a part's catalogue list, with its tab icon (`idx`). */
export interface ShopRoute {
  key: string;
  /** The tab's icon index in `avaTabOn` / `avaTabOff`. */
  idx: number;
  /** The tab's accessible name. */
  title: string;
}

export const TAB_WIDTH = 70;

export interface ShopTabsProps {
  routes: readonly ShopRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: ShopRoute, index: number) => ReactNode;
  /** The width of a page (the screen's). */
  pageWidth: number;
  testID?: string;
}

/**
 * The shop's icon tabs over its swipeable pages: choosing a tab pages there, and a swipe that
 * settles on a page chooses its tab.
 */
export default function ShopTabs({
  routes,
  index,
  onIndexChange,
  renderPage,
  pageWidth,
  testID = 'shop.tabs',
}: ShopTabsProps) {
  const pager = useRef<FlatList<ShopRoute>>(null);
  // While the pager runs to a chosen tab, the pages it passes choose nothing.
  const target = useRef<number | null>(null);
  const [titles] = useState(() => routes.map((r) => r.title));
  // A browser's row of pages takes each page's content height, so a long item list would run
  // past the window unscrolled: there every page is held to the pager's own height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onPagerLayout =
    Platform.OS === 'web'
      ? (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)
      : undefined;

  const choose = (i: number) => {
    target.current = i;
    onIndexChange(i);
    pager.current?.scrollToOffset({ offset: i * pageWidth, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page !== index && page >= 0 && page < routes.length) onIndexChange(page);
  };

  return (
    <View style={styles.root}>
      <ScrollableTabs
        testID={testID}
        tabs={titles}
        selectedTabIndex={index}
        onChangeTab={choose}
        tabWidth={TAB_WIDTH}
        hideIndicator
        renderTab={(i, selected) => (
          <View style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}>
            <Image
              source={familyImage(selected ? 'avaTabOn' : 'avaTabOff', routes[i]?.idx)}
              style={styles.icon}
            />
          </View>
        )}
      />
      <FlatList
        ref={pager}
        testID={`${testID}.pages`}
        data={routes}
        keyExtractor={(r) => r.key}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Every page holds a list the screen fills by reference: all of them stay mounted.
        initialNumToRender={routes.length}
        windowSize={routes.length * 2 + 1}
        removeClippedSubviews={false}
        getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pages}
        onLayout={onPagerLayout}
        renderItem={({ item, index: i }) => (
          <View
            style={{ width: pageWidth, height: pageHeight }}
            testID={`${testID}.page.${item.key}`}
          >
            {renderPage(item, i)}
          </View>
        )}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  circleOn: { backgroundColor: '$primaryBackground' },
  circleOff: { backgroundColor: '$lightBackground' },
  icon: { width: 24, height: 24 },
  pages: { flex: 1 },
});
