import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, Text, View } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { MultipleTextPlaceholder } from '../../loading/LoadingPlaceholder';
import { getViewport } from '../../../platform/viewport';
import { tabTitleOpacity } from '../tabTitleOpacity';

export interface ScrollableTabsProps {
  tabs?: string[];
  selectedTabIndex?: number;
  onChangeTab?: (index: number) => void;
  isLoading?: boolean;
  customBackground?: string;
  /** Draws a tab's content in place of its title (the title stays its accessible name). */
  renderTab?: (index: number, selected: boolean) => ReactNode;
  /** A fixed width for every tab (tabs share the row otherwise). */
  tabWidth?: number;
  /** Leaves the chosen tab's underline out. */
  hideIndicator?: boolean;
  testID?: string;
}

const ROW_INSET = 16;

/** The scroll offset that puts a tab 16 from the bar's left edge. */
export function scrollOffsetForTab(tabX: number): number {
  return tabX - ROW_INSET;
}

/**
 * A sideways-scrolling tab bar for longer lists. The underline follows `selectedTabIndex` only;
 * a change of it scrolls the selected tab into place once that tab has been measured.
 */
export default function ScrollableTabs({
  tabs = [],
  selectedTabIndex = 0,
  onChangeTab,
  isLoading = false,
  customBackground = '',
  renderTab,
  tabWidth,
  hideIndicator = false,
  testID = 'scrollableTabs',
}: ScrollableTabsProps) {
  // Read once: the bar keeps its first width through rotations.
  const [windowWidth] = useState(() => getViewport().width);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const positions = useRef<Record<number, { x: number; width: number }>>({});
  const scrollRef = useRef<ScrollView>(null);

  // The row is at least as wide as the window, so its width exceeds it only when tabs overflow.
  const onRowLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Once the tabs have overflowed, scrolling stays possible.
    if (width > windowWidth) setScrollEnabled(true);
  };

  useEffect(() => {
    const pos = positions.current[selectedTabIndex];
    if (pos) scrollRef.current?.scrollTo({ x: scrollOffsetForTab(pos.x), animated: true });
  }, [selectedTabIndex]);

  const showPlaceholders = isLoading || tabs.length === 0;
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel="scrollable-tab root"
      testID={testID}
      style={[
        styles.bar,
        { width: windowWidth, backgroundColor: resolveColor(customBackground || '$white') },
      ]}
    >
      <ScrollView
        ref={scrollRef}
        testID={`${testID}.scroll`}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
      >
        <View
          testID={`${testID}.row`}
          style={[styles.row, { minWidth: windowWidth }]}
          onLayout={onRowLayout}
        >
          {showPlaceholders
            ? [0, 1, 2].map((i) => (
                <View key={i} style={styles.placeholder} testID={`${testID}.placeholder.${i}`}>
                  <MultipleTextPlaceholder width={100} height={24} columnSize={1} rowSize={3} />
                </View>
              ))
            : tabs.map((name, i) => {
                const selected = i === selectedTabIndex;
                return (
                  <Pressable
                    key={`${i}-${name}`}
                    testID={`${testID}.${i}`}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    accessibilityLabel={renderTab ? name : undefined}
                    style={tabWidth ? [styles.tab, { width: tabWidth, flexGrow: 0 }] : styles.tab}
                    onLayout={(e) => {
                      const { x, width } = e.nativeEvent.layout;
                      positions.current[i] = { x, width };
                    }}
                    onPress={() => onChangeTab?.(i)}
                  >
                    {renderTab ? (
                      renderTab(i, selected)
                    ) : (
                      <Text
                        numberOfLines={1}
                        accessibilityLabel={`scrollable-tab title ${name}`}
                        style={[styles.title, { opacity: tabTitleOpacity(selected) }]}
                      >
                        {name}
                      </Text>
                    )}
                    <View
                      accessibilityLabel={`scrollable-tab highlight ${name}`}
                      style={[
                        styles.underline,
                        selected && !hideIndicator ? styles.underlineOn : styles.underlineOff,
                      ]}
                    />
                  </Pressable>
                );
              })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  bar: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    minHeight: 50,
    paddingTop: 16,
    paddingBottom: 0,
  },
  row: { flexDirection: 'row', paddingHorizontal: ROW_INSET },
  placeholder: { marginRight: 8 },
  tab: { flexGrow: 1, alignItems: 'center' },
  title: {
    fontSize: 12,
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    paddingHorizontal: 8,
    marginBottom: 16,
  },
  underline: { height: 4, borderRadius: 4, backgroundColor: '$primaryBackground' },
  underlineOn: { alignSelf: 'stretch' },
  underlineOff: { width: 0 },
});
