/*
 * Draws a list of radio rows of which the chosen text is marked, with an optional error line
 * above. Selection and error are local state: a press updates both and passes the text to the
 * owner, while the owner can raise or clear the error through a prop.
 */
import React, { useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import useDidMountEffect from '../../../utils/useDidMountEffect';
import ItemRadioForm from '../ItemRadioForm';

export const DEFAULT_RADIO_ERROR = 'Harap melakukan pemilihan.';

export interface RadioSelectorProps {
  options?: string[];
  defaultValue?: string;
  /**
   * Blocks choices only; the owner can still show the error while this is false.
   */
  editable?: boolean;
  showError?: boolean;
  errorInputMessage?: string;
  /**
   * Receives the option's text, not its position, so equal options cannot be told apart.
   */
  submitInputValueToParent?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A single-choice list that keeps its own selection and reports each accepted choice. */
export default function RadioSelector({
  options = [],
  defaultValue = '',
  editable = true,
  showError = false,
  errorInputMessage = DEFAULT_RADIO_ERROR,
  submitInputValueToParent = () => undefined,
  containerStyle,
  testID = 'radioSelector',
}: RadioSelectorProps) {
  // defaultValue is read on the first display only; changing it later does not move the selection.
  const [selected, setSelected] = useState(defaultValue);
  const [isError, setError] = useState(false);

  // The owner's request counts only when it changes after the first display.
  useDidMountEffect(() => setError(showError), [showError]);

  // Leaves selection and error as they are when not editable. After a choice clears the error,
  // showError may still be true, so the owner must pass false and then true to show it again.
  const choose = (text: string) => {
    if (!editable) return;
    setSelected(text);
    submitInputValueToParent(text);
    setError(false);
  };

  return (
    <View style={containerStyle} testID={testID}>
      {isError ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {errorInputMessage}
        </Text>
      ) : null}
      {options.map((option, i) => (
        <ItemRadioForm
          // Options may repeat; the position keeps the rows apart.
          key={`${i}-${option}`}
          testID={`${testID}.option.${i}`}
          radioText={option}
          isSelected={option === selected}
          submitInputValueToParent={choose}
          containerStyle={{ marginTop: i === 0 ? 4 : 16 }}
        />
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  error: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontRed' },
});
