import type { ReactNode, Ref } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import CollapsingHeaderScrollView from '../../../components/headers/CollapsingHeaderScrollView';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import ScreenTitle from '../../../components/headers/ScreenTitle';

/** A picture above the body that folds into the header bar as the body scrolls. */
export interface LobbyForeground {
  render: () => ReactNode;
  expandedHeight: number;
  collapsedHeight: number;
}

export interface LobbyFrameProps {
  /** The lobby's test id prefix: `<prefix>.header`, `<prefix>.back`, `<prefix>.diamond`. */
  idPrefix: string;
  testID?: string;
  scrollTestID: string;
  onBack: () => void;
  title?: string;
  diamond: number;
  /** Header items after the diamonds (coins, progress, leaderboard). */
  headerExtras?: ReactNode;
  /** Without one the header bar stays fixed above a plain scrolling body. */
  foreground?: LobbyForeground;
  refreshing: boolean;
  onRefresh: () => void;
  scrollRef?: Ref<ScrollView>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
  /** Drawn under the scrolling body, always in view (the lobby's main button). */
  footer?: ReactNode;
  /** The lobby's pop-ups, drawn over everything. */
  overlays?: ReactNode;
}

/** The header bar of a try-out lobby: back, the title, the learner's diamonds and more. */
function LobbyHeaderBar({
  idPrefix,
  onBack,
  title,
  diamond,
  headerExtras,
}: Pick<LobbyFrameProps, 'idPrefix' | 'onBack' | 'title' | 'diamond' | 'headerExtras'>) {
  return (
    <View testID={`${idPrefix}.header`} style={styles.header}>
      <Pressable
        testID={`${idPrefix}.back`}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        onPress={onBack}
        style={styles.backButton}
      >
        <Image source={images.iconBack_white} style={styles.backIcon} />
      </Pressable>
      <ScreenTitle style={styles.headerTitle} numberOfLines={1}>
        {title ?? ''}
      </ScreenTitle>
      <View style={styles.headerRight}>
        <Image source={images.iconDiamond} style={styles.smallIcon} />
        <Text testID={`${idPrefix}.diamond`} style={styles.diamond}>
          {diamond}
        </Text>
        {headerExtras}
      </View>
    </View>
  );
}

/**
 * The frame both try-out lobbies draw: the header bar, a scrolling body that refreshes on a
 * pull (under a folding picture where the lobby has one), a footer kept in view, the pop-ups.
 */
export default function LobbyFrame(props: LobbyFrameProps) {
  const { foreground, refreshing, onRefresh, children } = props;
  const header = () => <LobbyHeaderBar {...props} />;
  return (
    <View style={styles.screen} testID={props.testID} onLayout={props.onLayout}>
      {foreground ? (
        <CollapsingHeaderScrollView
          testID={props.scrollTestID}
          expandedHeight={foreground.expandedHeight}
          collapsedHeight={foreground.collapsedHeight}
          headerBackgroundColor={value('$primaryBackground')}
          contentBackgroundColor={value('$lightBackground')}
          renderForeground={foreground.render}
          renderFixedHeader={header}
          refreshing={refreshing}
          onRefresh={onRefresh}
          contentContainerStyle={props.contentContainerStyle}
        >
          {children}
        </CollapsingHeaderScrollView>
      ) : (
        <>
          {header()}
          <ScrollView
            ref={props.scrollRef}
            testID={props.scrollTestID}
            style={styles.scroll}
            contentContainerStyle={props.contentContainerStyle}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            {children}
          </ScrollView>
        </>
      )}
      {props.footer}
      {props.overlays}
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 55,
    backgroundColor: '$primaryBackground',
  },
  backButton: { marginLeft: 16 },
  backIcon: { width: 24, height: 24 },
  headerTitle: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '#FFFFFF',
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 16, gap: 4 },
  smallIcon: { width: 16, height: 16 },
  diamond: { color: '$diamondColor', fontSize: 14, fontFamily: '$fontNumber' },
  scroll: { flex: 1 },
});
