import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { value } from '../../images/styleSheet';

export interface SnackBarCustomProps {
  /** Shown while true. */
  visible: boolean;
  textMessage: string;
  /** A colour; callers pass the theme's `$black60`. */
  backgroundColor?: string;
  /** Milliseconds after which it hides itself. */
  autoHidingTime: number;
  /** Called when it has hidden itself, so its owner can mark it hidden. */
  resetVisible?: () => void;
  /** Drawn above the bottom tab bar. */
  tabScreen?: boolean;
}

const TAB_BAR_CLEARANCE = 64;

/** A one-line message at the bottom of the screen that hides itself after a while. */
export default function SnackBarCustom({
  visible,
  textMessage,
  backgroundColor,
  autoHidingTime,
  resetVisible,
  tabScreen,
}: SnackBarCustomProps) {
  const onHidden = useRef(resetVisible);
  useEffect(() => {
    onHidden.current = resetVisible;
  }, [resetVisible]);

  // A new text or time while shown starts the count again.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => onHidden.current?.(), autoHidingTime);
    return () => clearTimeout(timer);
  }, [visible, textMessage, autoHidingTime]);

  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.wrap, { bottom: tabScreen ? TAB_BAR_CLEARANCE : 16 }]}
      testID="snackbar"
    >
      <View style={[styles.bar, { backgroundColor: backgroundColor ?? value('$black60') }]}>
        <Text style={styles.text} testID="snackbar.message">
          {textMessage}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bar: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
