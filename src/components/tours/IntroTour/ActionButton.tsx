/*
 * Draws a rounded text button in a filled or an outlined look, where `primary` switches container
 * and text style together so that the label stays readable.
 */
import { Text, TouchableOpacity } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface ActionButtonProps {
  /**
   * Serves as the visible text and as the name a screen reader announces.
   */
  label: string;
  onPress: () => void;
  /** The filled look (next and finish); the outlined one is for skipping. */
  primary?: boolean;
  testID?: string;
}

/** A control of the intro tour overlay. */
export default function ActionButton({
  label,
  onPress,
  primary = false,
  testID,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, primary ? styles.primary : styles.outlined]}
      onPress={onPress}
    >
      <Text style={primary ? styles.primaryText : styles.outlinedText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The outlined look is white on transparent and needs a dark ground behind it. The radius of 50
 * exceeds half the minimum height of 40, which makes the ends fully round.
 */
const styles = EStyleSheet.create({
  button: {
    minWidth: 90,
    minHeight: 40,
    borderRadius: 50,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '$white' },
  outlined: { borderWidth: 1, borderColor: '$white' },
  primaryText: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  outlinedText: { fontSize: 14, fontFamily: '$fontTitle', color: '$white' },
});
