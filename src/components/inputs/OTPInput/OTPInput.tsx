import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface OTPInputProps {
  value: string;
  length: number;
  onChange: (text: string) => void;
  onInputFulfilled?: () => void;
  onFocus?: () => void;
  isError?: boolean;
  testID?: string;
}

/** Text of cell i: "-" everywhere while nothing is typed, else the typed character or nothing. */
export function otpCellText(value: string, index: number): string {
  if (value.length === 0) return '-';
  return value[index] ?? '';
}

/**
 * A one-time-code field: a hidden text field holds the value; a row of cells shows it. The owner
 * keeps the value and checks the code from `onInputFulfilled`.
 */
export default function OTPInput({
  value,
  length,
  onChange,
  onInputFulfilled,
  onFocus,
  isError = false,
  testID = 'otpInput',
}: OTPInputProps) {
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const fulfilled = useRef(onInputFulfilled);
  fulfilled.current = onInputFulfilled;
  // Once per change that leaves the value full, and at once when first shown full.
  useEffect(() => {
    if (value.length === length) fulfilled.current?.();
  }, [value, length]);

  const cells = Array.from({ length }, (_, i) => i);
  return (
    <View testID={testID}>
      <TextInput
        ref={inputRef}
        testID={`${testID}.field`}
        style={styles.hidden}
        value={value}
        maxLength={length}
        keyboardType="number-pad"
        returnKeyType="done"
        onChangeText={onChange}
        onFocus={onFocus}
        caretHidden
      />
      <View style={styles.row}>
        {cells.map((i) => (
          <Pressable
            key={i}
            testID={`${testID}.cell.${i}`}
            onPress={() => inputRef.current?.focus()}
            style={[sheet.cell, isError && sheet.cellError]}
          >
            <Text testID={`${testID}.cell.${i}.text`} style={sheet.cellText}>
              {otpCellText(value, i)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, padding: 0, opacity: 0, position: 'absolute' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});

const sheet = EStyleSheet.create({
  cell: {
    width: 40,
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellError: { backgroundColor: '$wrongTextInputRed' },
  cellText: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
});
