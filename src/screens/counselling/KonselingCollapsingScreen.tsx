import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CollapsingHeaderScrollView, {
  type CollapsingHeaderScrollViewProps,
} from '../../components/headers/CollapsingHeaderScrollView';
import EStyleSheet, { value } from '../../images/styleSheet';
import { STICKY_HEIGHT } from './konselingWidgets';

type Props = Omit<
  CollapsingHeaderScrollViewProps,
  'collapsedHeight' | 'headerBackgroundColor' | 'contentBackgroundColor' | 'testID'
> & {
  /** Prefix of the screen's and the header's test ids. */
  testID: string;
  /** Defaults to the sticky bar's height. */
  collapsedHeight?: number;
  /** Drawn over the scrolled content: a bottom bar, pop-ups. */
  overlays?: ReactNode;
};

/**
 * A counselling screen under a collapsing header: the status bar's strip, the header in the
 * primary colour over the light content, and whatever sits above it.
 */
export function KonselingCollapsingScreen({
  testID,
  collapsedHeight = STICKY_HEIGHT,
  overlays,
  children,
  ...header
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={`${testID}.screen`}>
      <View style={[styles.statusBar, { height: insets.top }]} />
      <CollapsingHeaderScrollView
        testID={`${testID}.header`}
        collapsedHeight={collapsedHeight}
        headerBackgroundColor={value('$primaryBackground')}
        contentBackgroundColor={value('$lightBackground')}
        {...header}
      >
        {children}
      </CollapsingHeaderScrollView>
      {overlays}
    </View>
  );
}

const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  statusBar: { backgroundColor: '$primaryBackground' },
});
