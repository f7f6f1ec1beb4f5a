/*
 * Slides an icon and message row inside a clipping box, both driven by one progress value. The row
 * measures itself, and that height becomes the distance for two opposite movements: the box grows
 * from 0 while the row's offset shrinks to 0. Showing, hiding and timing come from the slide hook,
 * which calls `resetVisible` so that the screen lowers its flag.
 */
import React, { useState } from 'react';
import { Animated, Image, type ImageSourcePropType, Text } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import useSnackSlide from '../useSnackSlide';

export interface SnackBarCustomImageProps {
  visible?: boolean;
  textMessage?: string;
  messageColor?: string;
  backgroundColor?: string;
  /**
   * An empty string draws no icon, and the message is then centred alone.
   */
  imgSource?: ImageSourcePropType | '';
  position?: 'bottom' | 'top';
  /**
   * Read when `position` is 'bottom', and `top` when it is 'top'; the other one is ignored. Both
   * arrive through the rest argument `edges`.
   */
  bottom?: number;
  top?: number;
  /**
   * A margin of the row within the box; the box itself keeps its 32 at both sides.
   */
  left?: number;
  right?: number;
  autoHidingTime?: number;
  resetVisible?: () => void;
  testID?: string;
}

/** A message with an icon that slides in from the edge named by `position`. */
export default function SnackBarCustomImage({
  visible = false,
  textMessage = '',
  messageColor = '#1D3962',
  backgroundColor = '#484848',
  imgSource = '',
  position = 'bottom',
  left = 0,
  right = 0,
  autoHidingTime = 0,
  resetVisible,
  testID = 'snackbarImage',
  ...edges
}: SnackBarCustomImageProps) {
  // Large until the row has measured itself.
  const [hideDistance, setHideDistance] = useState(9999);
  const { translateValue } = useSnackSlide({ visible, textMessage, autoHidingTime, resetVisible });
  // A `bottom` of 20 puts the box at 20 + 56 = 76 from the edge, and leaving it out puts it at 56.
  const distance = (position === 'top' ? edges.top : edges.bottom) ?? 0;
  // For a row 45 high at progress 0.6, the box is 27 high.
  const height = translateValue.interpolate({ inputRange: [0, 1], outputRange: [0, hideDistance] });
  // The same row then stands 18 from the edge; at progress 1 it stands at 0 and the box fits it
  // exactly.
  const offset = translateValue.interpolate({ inputRange: [0, 1], outputRange: [hideDistance, 0] });
  return (
    <Animated.View
      testID={testID}
      style={[styles.outer, { [position]: distance + 56, backgroundColor, height }]}
    >
      <Animated.View
        onLayout={(e) => setHideDistance(e.nativeEvent.layout.height)}
        style={[
          styles.row,
          { backgroundColor, marginLeft: left, marginRight: right, [position]: offset },
        ]}
      >
        {imgSource ? <Image source={imgSource} style={styles.icon} resizeMode="contain" /> : null}
        <Text style={[styles.message, { color: messageColor }]}>{textMessage}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The row is absolute, so its measured height comes from its content and not from the box that is
 * growing around it.
 */
const styles = EStyleSheet.create({
  outer: {
    position: 'absolute',
    left: 32,
    right: 32,
    borderRadius: 8,
    overflow: 'hidden',
    zIndex: 99,
    elevation: 6,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16, marginRight: 16 },
  message: { fontSize: 14, marginVertical: 14, fontFamily: '$fontText' },
});
