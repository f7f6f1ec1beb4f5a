import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CollapsingHeaderScrollViewProps {
  /** Height of the header while expanded (the foreground's height). */
  expandedHeight: number;
  /** Height of the bar it collapses to; the sticky bar shows once scrolled this far. */
  collapsedHeight: number;
  /** Height of the sticky bar, when it differs from `collapsedHeight`. */
  stickyHeaderHeight?: number;
  /** Background behind the header and the sticky bar. */
  headerBackgroundColor?: string;
  /**
   * Background of the part below the header. When given, that part stretches to fill the rest
   * of the view (a short list still reaches the bottom) and a pull past the top shows the
   * header's colour.
   */
  contentBackgroundColor?: string;
  /** Drawn while expanded; it fades out as the header collapses. */
  renderForeground: () => ReactNode;
  /** Drawn over the top once collapsed. */
  renderStickyHeader?: () => ReactNode;
  /** Drawn on top at all times (a back arrow, a title row). */
  renderFixedHeader?: () => ReactNode;
  /** Pull-to-refresh, when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * Told on every scroll whether the header is still in view (scrolled less than the distance
   * between the expanded and collapsed heights).
   */
  onChangeHeaderVisibility?: (visible: boolean) => void;
  /** The scroll's content was measured (its width is the one to draw across it). */
  onContentSizeChange?: (width: number, height: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the header's fades start and end, for a scroll offset running from 0. */
export function collapseRanges(expandedHeight: number, collapsedHeight: number) {
  const distance = Math.max(1, expandedHeight - collapsedHeight);
  return {
    foreground: { inputRange: [0, distance], outputRange: [1, 0] },
    sticky: { inputRange: [distance * 0.75, distance], outputRange: [0, 1] },
  };
}

// The browser has no native animation driver; there the fades run on the JavaScript side.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A scroll view whose first part is a tall header: the foreground scrolls away with the content
 * and fades, a sticky bar fades in at the top once the header is scrolled past, and an optional
 * fixed row stays on top. The whole area pulls to refresh.
 */
export default function CollapsingHeaderScrollView({
  expandedHeight,
  collapsedHeight,
  stickyHeaderHeight = collapsedHeight,
  headerBackgroundColor,
  contentBackgroundColor,
  renderForeground,
  renderStickyHeader,
  renderFixedHeader,
  onRefresh,
  refreshing = false,
  onChangeHeaderVisibility,
  onContentSizeChange,
  children,
  style,
  contentContainerStyle,
  testID = 'collapsingHeader',
}: CollapsingHeaderScrollViewProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const ranges = collapseRanges(expandedHeight, collapsedHeight);
  const foregroundOpacity = scrollY.interpolate({ ...ranges.foreground, extrapolate: 'clamp' });
  const stickyOpacity = scrollY.interpolate({ ...ranges.sticky, extrapolate: 'clamp' });
  const background = headerBackgroundColor ? { backgroundColor: headerBackgroundColor } : null;

  return (
    <View style={[styles.root, style]} testID={testID}>
      <Animated.ScrollView
        testID={`${testID}.scroll`}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
          listener: onChangeHeaderVisibility
            ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
                onChangeHeaderVisibility(
                  event.nativeEvent.contentOffset.y < expandedHeight - collapsedHeight,
                )
            : undefined,
        })}
        style={contentBackgroundColor ? background : undefined}
        contentContainerStyle={[contentBackgroundColor ? styles.grow : null, contentContainerStyle]}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              testID={`${testID}.refresh`}
              refreshing={refreshing}
              onRefresh={onRefresh}
            />
          ) : undefined
        }
      >
        <View style={[{ height: expandedHeight }, background]}>
          <Animated.View style={[styles.fill, { opacity: foregroundOpacity }]}>
            {renderForeground()}
          </Animated.View>
        </View>
        {contentBackgroundColor ? (
          <View style={[styles.grow, { backgroundColor: contentBackgroundColor }]}>{children}</View>
        ) : (
          children
        )}
      </Animated.ScrollView>
      {renderStickyHeader ? (
        <Animated.View
          pointerEvents="none"
          testID={`${testID}.sticky`}
          style={[styles.top, { height: stickyHeaderHeight, opacity: stickyOpacity }, background]}
        >
          {renderStickyHeader()}
        </Animated.View>
      ) : null}
      {renderFixedHeader ? (
        <View pointerEvents="box-none" style={styles.top}>
          {renderFixedHeader()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
