import { Image, View, type ImageSourcePropType } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';

export interface StepRailProps {
  /** Theme-variable names of the marker and the two lines. */
  markerColor: string;
  topColor?: string | null;
  bottomColor?: string | null;
  /** Height of the line above the marker, so that the marker sits level with the card's title. */
  topHeight: number;
  /** An icon inside the marker (a tick or a cross). */
  icon?: ImageSourcePropType;
  testID: string;
}

/**
 * The left column of a step: the line above its marker, the marker and the line below it
 * down to the next step. A missing colour leaves that line out (first and last steps).
 */
export default function StepRail({
  markerColor,
  topColor,
  bottomColor,
  topHeight,
  icon,
  testID,
}: StepRailProps) {
  return (
    <View style={styles.rail} testID={testID}>
      <View
        testID={`${testID}.lineTop`}
        style={[
          styles.line,
          { height: topHeight, backgroundColor: topColor ? resolveColor(topColor) : 'transparent' },
        ]}
      />
      <View
        testID={`${testID}.marker`}
        style={[styles.marker, { backgroundColor: resolveColor(markerColor) }]}
      >
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      </View>
      <View
        testID={`${testID}.lineBottom`}
        style={[
          styles.line,
          styles.fill,
          { backgroundColor: bottomColor ? resolveColor(bottomColor) : 'transparent' },
        ]}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  rail: { width: 16, alignItems: 'center' },
  line: { width: 4 },
  fill: { flex: 1 },
  marker: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 10, height: 10 },
});
