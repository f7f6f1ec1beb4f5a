import { useMemo, useState } from 'react';
import { Animated, PanResponder, Text, TouchableOpacity } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { getViewport } from '../../../platform/viewport';

// Read once: the button keeps its place when the window is resized.
const SCREEN_HEIGHT = getViewport().height;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface FabAnalyticsLoggerProps {
  enableAnalyticsLogger: boolean;
  showAnalyticsModal: boolean;
  onPressShowAnalyticsLogger: () => void;
}

/** The floating "Open Tracker" button; a long press lets it be dragged up and down. */
export function FabAnalyticsLogger({
  enableAnalyticsLogger,
  showAnalyticsModal,
  onPressShowAnalyticsLogger,
}: FabAnalyticsLoggerProps) {
  const [isLongPressed, setIsLongPressed] = useState(false);
  const [pan] = useState(() => new Animated.ValueXY());

  const panResponder = useMemo(() => {
    // Let go or taken over, the button stays where it is and drag mode ends.
    const endDrag = () => {
      pan.flattenOffset();
      setIsLongPressed(false);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderGrant: () => {
        // The current place becomes the base the movement is added to.
        pan.extractOffset();
      },
      onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: endDrag,
      onPanResponderTerminate: endDrag,
    });
  }, [pan]);

  if (showAnalyticsModal || !enableAnalyticsLogger) return null;

  return (
    <Animated.View
      testID="analyticsLogger.fab.frame"
      style={[
        styles.frame,
        { bottom: SCREEN_HEIGHT * 0.2 },
        // Only the vertical movement is shown; the button stays at the right edge.
        { transform: [{ translateY: pan.y }] },
      ]}
      {...(isLongPressed ? panResponder.panHandlers : {})}
    >
      <TouchableOpacity
        testID="analyticsLogger.fab"
        hitSlop={HIT_SLOP}
        onPress={onPressShowAnalyticsLogger}
        onLongPress={() => setIsLongPressed((v) => !v)}
        style={[styles.button, isLongPressed ? styles.dragPadding : styles.normalPadding]}
      >
        <Text style={styles.text}>Open Tracker</Text>
        <Text style={styles.text}>{isLongPressed ? 'drag to move' : 'hold to drag'}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = EStyleSheet.create({
  frame: { position: 'absolute', right: -3 },
  button: {
    opacity: 0.75,
    backgroundColor: '$primaryBackground',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  normalPadding: { padding: 4 },
  dragPadding: { padding: 48 },
  text: { textAlign: 'right', fontSize: 12, color: '$white' },
});
