/*
 * Draws a stateless strip with two texts at opposite ends, pressable over its whole area; the
 * caller's styles come last in each style array and so override the defaults.
 */
import React from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface HighlightBannerProps {
  descText?: React.ReactNode;
  actionText?: React.ReactNode;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  descStyle?: StyleProp<TextStyle>;
  actionStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tappable notice strip: the description at the left, the action text at the right. */
export default function HighlightBanner({
  descText,
  actionText,
  onPress,
  containerStyle,
  descStyle,
  actionStyle,
  testID = 'highlightBanner',
}: HighlightBannerProps) {
  // The arrow drops the press event, so the handler is called without arguments, and a press
  // without a handler does nothing.
  return (
    <Pressable testID={testID} style={[styles.strip, containerStyle]} onPress={() => onPress?.()}>
      <Text style={[styles.text, styles.desc, descStyle]}>{descText}</Text>
      <Text style={[styles.text, actionStyle]}>{actionText}</Text>
    </Pressable>
  );
}

/**
 * `desc` may shrink, so a long description wraps instead of pushing the action text out of the
 * strip.
 */
const styles = EStyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '$sixthYellow',
    borderRadius: 8,
    padding: 8,
  },
  text: {
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$colorFontSecondary',
    letterSpacing: 0.2,
  },
  desc: { flexShrink: 1, marginRight: 8 },
});
