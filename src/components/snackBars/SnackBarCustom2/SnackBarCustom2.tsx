/*
 * Turns a 0 to 1 slide progress into the height of a message bar. The slide hook receives the
 * flag, the message and the hiding time and drives that progress; the bar stays mounted and is
 * simply clipped down to nothing when hidden. The screen owns `visible`: the hook reports a hiding
 * through `resetVisible`, and the screen must lower its flag there so that a later rise can show
 * the bar again.
 */
import React, { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import EStyleSheet from '../../../images/styleSheet';
import useSnackSlide from '../useSnackSlide';
import { getViewport } from '../../../platform/viewport';

export interface SnackBarCustom2Props {
  visible?: boolean;
  textMessage?: string;
  messageColor?: string;
  buttonText?: string;
  /**
   * Runs on a press and nothing more: the bar stays up until its time ends or the screen lowers
   * `visible`.
   */
  onButtonPressed?: () => void;
  autoHidingTime?: number;
  /**
   * Must bear repeated calls: the timer's hiding calls it once, and the flag falling in answer
   * starts a second hiding that calls it again.
   */
  resetVisible?: () => void;
  testID?: string;
}

const HIDE_DISTANCE = 56;

/** A message with a text button at its right, in the screen's flow; grows to 56 high. */
export default function SnackBarCustom2({
  visible = false,
  textMessage = '',
  messageColor = '#FFFFFF',
  buttonText = '',
  onButtonPressed,
  autoHidingTime = 0,
  resetVisible,
  testID = 'snackbar2',
}: SnackBarCustom2Props) {
  // Read once: the bar keeps its first width through rotations.
  const [width] = useState(() => getViewport().width);
  const { translateValue } = useSnackSlide({ visible, textMessage, autoHidingTime, resetVisible });
  // Progress 0.5 gives a height of 28. At 0 the bar's hidden overflow leaves none of the row in
  // sight.
  const height = translateValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, HIDE_DISTANCE],
  });
  return (
    <SafeAreaView edges={['bottom']}>
      <Animated.View testID={testID} style={[styles.bar, { width, height }]}>
        <Text numberOfLines={2} style={[styles.message, { color: messageColor }]}>
          {textMessage}
        </Text>
        <Pressable
          testID={`${testID}.button`}
          hitSlop={20}
          style={styles.button}
          onPress={() => onButtonPressed?.()}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#484848',
    overflow: 'hidden',
    zIndex: 10,
    elevation: 4,
  },
  message: { flex: 1, fontSize: 14, marginLeft: 20, marginVertical: 14, fontFamily: '$fontText' },
  button: { marginRight: 20, marginLeft: 20 },
  buttonText: { color: '#9E74D1', fontSize: 14, fontFamily: '$fontTitle' },
});
