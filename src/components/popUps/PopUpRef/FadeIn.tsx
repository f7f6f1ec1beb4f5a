import { useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useMountEffect } from '../../../utils/useMountEffect';

/** Fades its content in over `duration` milliseconds when it is first drawn. */
export default function FadeIn({
  duration,
  style,
  children,
  testID,
}: {
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The fade runs once per showing; a later change of the duration does not restart it.
  useMountEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  });
  return (
    <Animated.View testID={testID} style={[{ flex: 1 }, style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
