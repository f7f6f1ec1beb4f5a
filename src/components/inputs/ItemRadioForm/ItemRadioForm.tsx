/*
 * Draws one radio row and reports its own text when pressed. Whether the dot shows is decided by
 * the owner's isSelected, so a group of rows works only if the owner keeps the reported text and
 * selects the matching row.
 */
import React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface ItemRadioFormProps {
  radioText?: string;
  isSelected?: boolean;
  /**
   * Receives radioText itself, not an index, so rows of one group need different texts to be told
   * apart.
   */
  submitInputValueToParent?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One radio row: a ring with a dot when selected, and its text. An empty text draws nothing. */
export default function ItemRadioForm({
  radioText = '',
  isSelected = false,
  submitInputValueToParent = () => undefined,
  containerStyle,
  testID,
}: ItemRadioFormProps) {
  if (!radioText) return null;
  // The dot stays mounted and only its opacity changes, so selecting does not alter the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      style={[styles.row, containerStyle]}
      onPress={() => submitInputValueToParent(radioText)}
    >
      <View style={styles.ring}>
        <View style={[styles.dot, { opacity: isSelected ? 1 : 0 }]} />
      </View>
      <Text style={styles.text}>{radioText}</Text>
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '$colorFontSub',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '$colorFontSub' },
  text: { fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSub', marginLeft: 8 },
});
