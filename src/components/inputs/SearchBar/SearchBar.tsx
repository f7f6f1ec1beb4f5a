import { useRef, useState } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface SearchBarProps {
  containerStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  editable?: boolean;
  /** Called with the text on the keyboard's return key, and with "" when the field is emptied. */
  submitSearchTermToParent?: (term: string) => void;
  /** A search icon before the field; pressing it submits the text like the return key. */
  icon?: ImageSourcePropType;
  iconTestID?: string;
  iconAccessibilityLabel?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The placeholder is drawn in italics while the field is empty. */
  italicWhileEmpty?: boolean;
  /**
   * When emptying the field submits "": only after a search was submitted (default), or on
   * every edit that leaves it empty.
   */
  clearSubmits?: 'afterSearch' | 'always';
  /** The container's label; the field's own label is `inputAccessibilityLabel`. */
  accessibilityLabel?: string;
  inputAccessibilityLabel?: string;
  containerTestID?: string;
  testID?: string;
}

/** The search field of the lists (live classes, bookmarks). */
export default function SearchBar({
  containerStyle,
  placeholder,
  editable = true,
  submitSearchTermToParent,
  icon,
  iconTestID,
  iconAccessibilityLabel,
  returnKeyType = 'search',
  italicWhileEmpty = false,
  clearSubmits = 'afterSearch',
  accessibilityLabel,
  inputAccessibilityLabel,
  containerTestID,
  testID = 'searchBar',
}: SearchBarProps) {
  const [text, setText] = useState('');
  const submitted = useRef('');
  const submit = (term: string) => {
    submitted.current = term;
    submitSearchTermToParent?.(term);
  };
  return (
    <View
      style={[styles.container, icon ? styles.withIcon : null, containerStyle]}
      accessibilityLabel={accessibilityLabel}
      testID={containerTestID}
    >
      {icon ? (
        <TouchableOpacity
          testID={iconTestID}
          accessibilityRole="button"
          accessibilityLabel={iconAccessibilityLabel}
          disabled={!editable}
          onPress={() => submit(text.trim())}
        >
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <TextInput
        testID={testID}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={EStyleSheet.value('$colorFontHint') as string}
        editable={editable}
        returnKeyType={returnKeyType}
        autoCorrect={false}
        autoComplete="off"
        accessibilityLabel={inputAccessibilityLabel ?? placeholder}
        onChangeText={(next) => {
          setText(next);
          // Clearing the field brings the whole list back.
          if (next === '' && (clearSubmits === 'always' || submitted.current !== '')) submit('');
        }}
        onSubmitEditing={() => submit(text.trim())}
        style={[
          styles.input,
          icon ? styles.inputBesideIcon : null,
          italicWhileEmpty && text === '' ? styles.italic : null,
          !editable && styles.disabled,
        ]}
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
  withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: 18, height: 18 },
  input: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    paddingVertical: 0,
  },
  inputBesideIcon: { flex: 1, marginLeft: 8 },
  italic: { fontStyle: 'italic' },
  disabled: { opacity: 0.6 },
});
