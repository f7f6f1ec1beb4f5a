import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { drawPiece, type PieceOptions } from './confettiRules';
import { getViewport } from '../../../platform/viewport';

// Read once, when the confetti code loads.
const { width: W, height: H } = getViewport();

export interface ConfettiProps extends PieceOptions {
  index: number;
  onComplete?: () => void;
  testID?: string;
}

/** One falling piece: down the screen, drifting sideways, turning until halfway. */
export default function Confetti({ index, onComplete, testID, ...options }: ConfettiProps) {
  const [look] = useState(() => drawPiece(index, W, options));
  const fall = useRef(new Animated.Value(0)).current;
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  useEffect(() => {
    const animation = Animated.timing(fall, {
      toValue: H + 1.25,
      duration: look.duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) onCompleteRef.current?.();
    });
    return () => animation.stop();
  }, [fall, look.duration]);

  const height = Math.max(H, 1);
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: look.left,
        width: look.width,
        height: look.height,
        backgroundColor: look.color,
        borderTopLeftRadius: look.topRadius,
        borderTopRightRadius: look.topRadius,
        borderBottomLeftRadius: look.bottomRadius,
        borderBottomRightRadius: look.bottomRadius,
        transform: [
          { translateY: fall },
          {
            translateX: fall.interpolate({
              inputRange: [0, height],
              outputRange: [0, look.drift],
              extrapolate: 'extend',
            }),
          },
          {
            rotate: fall.interpolate({
              inputRange: [0, height / 2],
              outputRange: ['0deg', `${look.rotation}deg`],
              extrapolate: 'clamp',
            }),
          },
        ],
      }}
    />
  );
}
