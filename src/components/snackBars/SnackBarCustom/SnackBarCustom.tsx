import React from 'react';
import { Animated, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../../media/Icon';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import useSnackSlide from '../useSnackSlide';

export interface SnackBarCustomProps {
  /** Shown while true. */
  visible: boolean;
  textMessage: string;
  /** A colour or a theme name: `$black60` for messages, `$fourthGreen` success, `$fourthRed` warning. */
  backgroundColor?: string;
  /** Milliseconds after which it hides itself; 0 never. */
  autoHidingTime: number;
  /** Called whenever it hides, so its owner lowers its flag. */
  resetVisible?: () => void;
  /** Drawn above the bottom tab bar. */
  tabScreen?: boolean;
  /** A finished download: a tick before the message. */
  isDownload?: boolean;
  addedStyle?: StyleProp<ViewStyle>;
  addedTextStyle?: StyleProp<TextStyle>;
  /** Offset from the right edge. */
  right?: number;
  testID?: string;
}

const TAB_BAR_CLEARANCE = 64;
const EDGE = 16;

/** The standard snack bar: a rounded message bar that rises from the bottom of the screen. */
export default function SnackBarCustom({
  visible,
  textMessage,
  backgroundColor = '$black60',
  autoHidingTime,
  resetVisible,
  tabScreen = false,
  isDownload = false,
  addedStyle,
  addedTextStyle,
  right = 10,
  testID = 'snackbar',
}: SnackBarCustomProps) {
  const { translateValue, shown } = useSnackSlide({
    visible,
    textMessage,
    autoHidingTime,
    resetVisible,
  });
  // It slides in and goes at once, so a message that has gone is never read as shown.
  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.wrap,
        { bottom: tabScreen ? TAB_BAR_CLEARANCE : EDGE, right },
        {
          opacity: translateValue,
          transform: [
            {
              translateY: translateValue.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }),
            },
          ],
        },
      ]}
    >
      <View style={[styles.bar, { backgroundColor: resolveColor(backgroundColor) }, addedStyle]}>
        {isDownload ? (
          <MaterialCommunityIcons
            name="check-circle"
            size={18}
            color="#FFFFFF"
            style={styles.icon}
            testID={`${testID}.downloadIcon`}
          />
        ) : null}
        <Text style={[styles.text, addedTextStyle]} testID={`${testID}.message`}>
          {textMessage}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = EStyleSheet.create({
  wrap: { position: 'absolute', left: 10, alignItems: 'stretch', zIndex: 999, elevation: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 44,
  },
  icon: { marginRight: 8 },
  text: { flex: 1, color: '$white', fontSize: 14, fontFamily: '$fontMateri' },
});
