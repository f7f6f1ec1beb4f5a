/*
 * Supplies the controls for the bar under the pages: text buttons for skip and next, and a symbol
 * box on which the done control is built. None of them knows about pages; each passes a press to
 * the handler it was given. Only the done control has timing of its own, and its fade starts on
 * mounting, so a control that is removed and shown again starts out transparent.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextButton } from '../../buttons/Button';
import { value } from '../../../images/styleSheet';
import { BUTTON_SIZE, MARGIN_LEFT, MARGIN_RIGHT, getDefaultStyle } from './constants';
import type { DoneButtonProps, NextButtonProps, SkipButtonProps } from './types';

/** How long the done control waits before it fades in, and how long the fade takes. */
export const DONE_FADE_DELAY_MS = 1000;
/**
 * Counted after the wait, so full opacity comes 2000 ms after the control mounts.
 */
export const DONE_FADE_MS = 1000;

/**
 * The text colour is the same whatever `isLight` says, and the label comes entirely from the
 * caller.
 */
export function SkipButton({ isLight: _isLight, skipLabel, onPress, testID }: SkipButtonProps) {
  return (
    <TextButton
      testID={testID}
      size={BUTTON_SIZE}
      style={{ marginLeft: MARGIN_LEFT }}
      textStyle={{
        color: 'rgba(255, 255, 255, 0.5)',
        fontFamily: value('$fontTitle'),
        fontSize: 14,
      }}
      onPress={onPress}
    >
      {skipLabel}
    </TextButton>
  );
}

/**
 * The label is fixed, and `isLight`, which the bar also passes, is not read.
 */
export function NextButton({ onPress, testID }: NextButtonProps) {
  return (
    <TextButton
      testID={testID}
      size={BUTTON_SIZE}
      style={{ marginRight: MARGIN_RIGHT }}
      textStyle={{ color: value('$white'), fontFamily: value('$fontTitle'), fontSize: 14 }}
      onPress={onPress}
    >
      Selanjutnya
    </TextButton>
  );
}

export interface SymbolButtonProps {
  /**
   * Side of the box, from which the symbol's font size follows: 34 gives 34 / 1.7 = 20.
   */
  size: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed font size, so it can replace it.
   */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A square box with one centred symbol; its touch area reaches 15 beyond the box. */
export function SymbolButton({
  size,
  onPress,
  style,
  textStyle,
  children,
  testID,
}: SymbolButtonProps) {
  // The `testID` sits on the touchable, not on the outer box that takes `style`.
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
        onPress={onPress}
        style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={[{ fontSize: size / 1.7, textAlign: 'center' }, textStyle]}>{children}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The last page's "✓": transparent when it appears, then full opacity over a second after a
 * second's wait. It takes presses while it fades in.
 */
export function DoneButton({ isLight, onPress, testID }: DoneButtonProps) {
  // The ref keeps one value for the control's lifetime, so a redraw does not restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: DONE_FADE_MS,
      delay: DONE_FADE_DELAY_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Ends the fade when the control goes away early, for example on a swipe back to the page
    // before.
    return () => fade.stop();
  }, [opacity]);
  // The opacity belongs to an outer view with its own `.fade` id, while the plain id goes to the
  // touchable inside.
  return (
    <Animated.View testID={testID ? `${testID}.fade` : undefined} style={{ opacity }}>
      <SymbolButton
        testID={testID}
        size={BUTTON_SIZE}
        onPress={onPress}
        textStyle={getDefaultStyle(isLight)}
        style={{
          borderRadius: BUTTON_SIZE / 2,
          backgroundColor: 'rgba(255, 255, 255, 0.10)',
          margin: MARGIN_RIGHT,
        }}
      >
        ✓
      </SymbolButton>
    </Animated.View>
  );
}
