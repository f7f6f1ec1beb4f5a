/*
 * Keeps the typed text locally and tells the parent about a search only when the search key is
 * pressed or a submitted search is cleared. Typing alone redraws the field without calling the
 * parent. The last submitted term is remembered beside the text to decide whether emptying the
 * field needs reporting.
 */
import { useRef, useState } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import EStyleSheet from '../../images/styleSheet';

export interface SearchBarProps {
  containerStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  editable?: boolean;
  /** Called with the text on the keyboard's search key, and with "" when the field is emptied. */
  submitSearchTermToParent?: (term: string) => void;
  testID?: string;
}

/** The search field of the live-class lists. */
export default function SearchBar({
  containerStyle,
  placeholder,
  editable = true,
  submitSearchTermToParent,
  testID = 'searchBar',
}: SearchBarProps) {
  const [text, setText] = useState('');
  // The last term given to the parent. A ref is enough because nothing drawn depends on it.
  const submitted = useRef('');
  // Submitting " math " sends "math", though the field keeps its spaces. Emptying it then sends ""
  // once; emptying text that was never submitted sends nothing.
  const submit = (term: string) => {
    submitted.current = term;
    submitSearchTermToParent?.(term);
  };
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        testID={testID}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={EStyleSheet.value('$colorFontHint') as string}
        editable={editable}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        onChangeText={(next) => {
          setText(next);
          // Clearing the field brings the whole list back.
          if (next === '' && submitted.current !== '') submit('');
        }}
        onSubmitEditing={() => submit(text.trim())}
        style={[styles.input, !editable && styles.disabled]}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  container: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  input: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    paddingVertical: 0,
  },
  disabled: { opacity: 0.6 },
});
