/*
 * Draws a feedback bar at the top or bottom edge, with an optional button beside the message.
 * `useSnackSlide` takes the visibility, text and hiding time and gives back the animated value and
 * whether the bar is on screen; the component turns these into opacity and presence. The owner
 * holds the `visible` flag and passes `resetVisible` to the hook.
 */
import React from 'react';
import { Animated, Pressable, Text } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import useSnackSlide from '../useSnackSlide';

export interface SnackBar5FeedbackProps {
  visible?: boolean;
  textMessage?: string;
  messageColor?: string;
  backgroundColor?: string;
  buttonText?: string;
  isButtonVisible?: boolean;
  onButtonPressed?: () => void;
  position?: 'bottom' | 'top';
  /**
   * Extra distance from the edge that `position` names, on top of the fixed 16.
   */
  bottom?: number;
  /**
   * Added to the 16 margin on this side, as `right` is on the other.
   */
  left?: number;
  right?: number;
  autoHidingTime?: number;
  tabScreen?: boolean;
  resetVisible?: () => void;
  testID?: string;
}

/**
 * Extra distance from the edge on screens with a tab bar.
 */
const TAB_BAR_CLEARANCE = 64;

/** A light feedback bar with an optional button, anchored to the bottom or top edge. */
export default function SnackBar5Feedback({
  visible = false,
  textMessage = '',
  messageColor = '#1D3962',
  backgroundColor = '#fff',
  buttonText = '',
  isButtonVisible = false,
  onButtonPressed,
  position = 'bottom',
  bottom = 0,
  left = 0,
  right = 0,
  autoHidingTime = 0,
  tabScreen = false,
  resetVisible,
  testID = 'snackbar5Feedback',
}: SnackBar5FeedbackProps) {
  const { translateValue, onScreen } = useSnackSlide({
    visible,
    textMessage,
    autoHidingTime,
    resetVisible,
  });
  // Comes after the hook call, since React needs the same hooks to run on each render.
  if (!onScreen) return null;
  // With `tabScreen` and the default `bottom` this is 0 + 64 + 16 = 80; without it, 16.
  const edge = bottom + (tabScreen ? TAB_BAR_CLEARANCE : 0) + 16;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        { [position]: edge, left: 16 + left, right: 16 + right, backgroundColor },
        { opacity: translateValue },
      ]}
    >
      <Text style={[styles.message, { color: messageColor }]}>{textMessage}</Text>
      {isButtonVisible ? (
        <Pressable testID={`${testID}.button`} hitSlop={12} onPress={() => onButtonPressed?.()}>
          <Text style={styles.button}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = EStyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    zIndex: 99,
    elevation: 6,
  },
  message: { flex: 1, fontSize: 14, fontFamily: '$fontText' },
  button: { marginLeft: 16, fontSize: 14, fontFamily: '$fontTitle', color: '$primaryBackground' },
});
