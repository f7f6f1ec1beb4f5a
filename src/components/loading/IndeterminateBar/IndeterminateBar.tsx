import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { getViewport } from '../../../platform/viewport';

export interface IndeterminateBarProps {
  /** The track's width: a number, "fill" for its parent's width, else the window's less 100. */
  width?: number | 'fill';
  /** The light's colour (a style variable or a colour). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Reported to assistive technology only: the bar itself never shows a figure. */
  progress?: number;
}

const percent = (n: number) => Math.round(Math.min(1, Math.max(0, n)) * 100);

/** A thin bar whose light runs along it again and again: the work goes on, no figure shown. */
export default function IndeterminateBar({
  width = getViewport().width - 100,
  color = '$primaryBackground',
  style,
  testID,
  progress,
}: IndeterminateBarProps) {
  const run = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        // Endless: it must not hold back the list renderers waiting for interactions.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  const [measured, setMeasured] = useState(0);
  const fill = width === 'fill';
  const trackWidth = fill ? measured : width;
  const light = trackWidth / 3;
  const known = progress !== undefined && Number.isFinite(progress);
  return (
    <View
      style={[styles.track, fill ? styles.fill : { width }, style]}
      onLayout={fill ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={known ? { min: 0, max: 100, now: percent(progress) } : undefined}
    >
      <Animated.View
        style={[
          styles.light,
          {
            width: light,
            backgroundColor: color.startsWith('$') ? value(color) : color,
            transform: [
              {
                translateX: run.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-light, trackWidth],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: '$primaryLightNew',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { alignSelf: 'stretch' },
  light: { height: 8, borderRadius: 4 },
});
