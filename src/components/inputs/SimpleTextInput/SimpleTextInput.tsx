import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';

/** A plain underlined text input; takes the platform text-input properties. */
export default function SimpleTextInput({ style, ...rest }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={value('$colorFontHint')}
      {...rest}
      style={[styles.input, style]}
    />
  );
}

const styles = EStyleSheet.create({
  input: {
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    paddingVertical: 8,
  },
});
