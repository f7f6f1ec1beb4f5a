/*
 * Draws a small label with a pointer beneath it just above its parent, and fades it from full
 * opacity to none. The fade belongs to the mount: one animated value starts at 1 and is not set
 * back, so an owner replays it by giving the element a new key.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export const BUBBLE_FADE_MS = 3000;

/** The label over a chosen answer; it fades out over three seconds each time it is drawn. */
export default function AnswerBubble({ label, testID }: { label: string; testID: string }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: BUBBLE_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Ends an unfinished fade on unmount, as when another answer replaces the bubble within the
    // three seconds.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.wrap, { opacity }]}>
      <View style={styles.bubble}>
        <Text numberOfLines={1} style={styles.text}>
          {label}
        </Text>
      </View>
      <View style={styles.pointer} />
    </Animated.View>
  );
}

/**
 * The wrap's bottom edge sits on the parent's top edge, outside the layout flow, so showing it
 * moves nothing. The pointer is a box of no size whose borders form a triangle 10 wide and 5 high.
 */
const styles = EStyleSheet.create({
  wrap: { position: 'absolute', bottom: '100%', alignItems: 'center', alignSelf: 'center' },
  bubble: {
    backgroundColor: '$colorFontSecondary',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { color: '$white', fontSize: 11, fontFamily: '$fontMateri' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '$colorFontSecondary',
  },
});
