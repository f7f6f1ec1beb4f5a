import { useState, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface ReadMoreTextProps {
  children: ReactNode;
  /** Lines shown while collapsed. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text clamped to a few lines with "Selengkapnya" / "Lebih sedikit" under it. Whether the text
 * is longer than the clamp is measured by laying out an unclamped copy out of sight and comparing
 * the two heights, which works on every platform (the web has no line-layout event).
 */
export default function ReadMoreText({
  children,
  numberOfLines = 3,
  style,
  testID = 'readMore',
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [clampedHeight, setClampedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const clipped = fullHeight > clampedHeight + 1;

  const measure = (set: (h: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.round(event.nativeEvent.layout.height));

  return (
    <View testID={testID}>
      <Text
        testID={`${testID}.text`}
        style={style}
        numberOfLines={expanded ? undefined : numberOfLines}
        onLayout={expanded ? undefined : measure(setClampedHeight)}
      >
        {children}
      </Text>
      {/* The unclamped copy: only measured, never seen nor read out. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={style} onLayout={measure(setFullHeight)}>
          {children}
        </Text>
      </View>
      {clipped || expanded ? (
        <Text
          testID={`${testID}.toggle`}
          role="button"
          style={styles.toggle}
          onPress={() => setExpanded((open) => !open)}
        >
          {expanded ? 'Lebih sedikit' : 'Selengkapnya'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: {
    fontSize: 14,
    color: '$primaryBackground',
    fontFamily: '$fontTitle',
    marginTop: 2,
  },
});
