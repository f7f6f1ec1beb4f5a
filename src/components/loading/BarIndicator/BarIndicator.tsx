import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AnimationView from '../../../images/AnimationView';

export interface BarIndicatorProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  // Accepted for callers' sake; the loading circle has its own colour and timing.
  color?: string;
  count?: number;
  interaction?: boolean;
  animationDuration?: number;
  animationEasing?: unknown;
  testID?: string;
}

/** The looping loading circle, drawn 10 beyond its box on every side. */
export default function BarIndicator({
  size = 40,
  style,
  testID = 'barIndicator',
}: BarIndicatorProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <AnimationView name="loadingCircle" autoPlay loop speed={1} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: -10, left: -10, right: -10, bottom: -10 },
});
