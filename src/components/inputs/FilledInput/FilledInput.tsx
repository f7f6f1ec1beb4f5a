/*
 * Lays out a text field in three layers: an optional title row, the filled box with the input and
 * its extras, and an optional error line. Text, error and password visibility come from the owner
 * through props and changes go back through callbacks, so the field keeps no state. The caller's
 * testID, or a default, prefixes the ids of the input, the eye button and the error line.
 */
import React, { type Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '../../media/Icon';

import EStyleSheet, { value } from '../../../images/styleSheet';

/**
 * Inside the box the order is icon, prefix, input, suffix, eye button, action.
 */
export interface FilledInputProps {
  title?: string;
  notes?: string;
  notesStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  /**
   * Passed straight to the input, so an owner that sets it must store what onChange reports and
   * hand it back.
   */
  value?: string;
  onChange?: (text: string) => void;
  icon?: ImageSourcePropType;
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Adds the eye button and turns off automatic capitals; the text is hidden until isShowPassword
   * is true.
   */
  isPassword?: boolean;
  isShowPassword?: boolean;
  /**
   * The eye button only asks: the owner has to flip isShowPassword for the text to appear.
   */
  onChangeShowPassword?: () => void;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  action?: React.ReactNode;
  onEndEditing?: () => void;
  /** The field lost the focus (the end of editing on every platform, the browser included). */
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  autoCorrect?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** A reference to the text input, for owners that move the focus. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A labelled text field on a filled ground. The owner keeps the value and the error text. */
export default function FilledInput(props: FilledInputProps) {
  const { title, notes, error, isPassword, isShowPassword, testID = 'filledInput' } = props;
  // Null, undefined and an empty text count as no error, so an owner can clear the message with
  // any of them.
  const hasError = typeof error === 'string' && error.length > 0;
  // The editing callbacks are wrapped so that they run without the event and an absent one does
  // nothing. Capitals are turned off for passwords and the email keyboard, where a leading capital
  // would alter what is typed; undefined leaves the platform's default.
  return (
    <View style={[styles.container, props.containerStyle]} testID={testID}>
      {title || notes ? (
        <View style={styles.titleRow}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {notes ? <Text style={[styles.notes, props.notesStyle]}>{notes}</Text> : null}
        </View>
      ) : null}
      <View style={[styles.field, hasError && styles.fieldError]}>
        {props.icon ? <Image source={props.icon} style={styles.icon} resizeMode="contain" /> : null}
        {props.prefix}
        <TextInput
          ref={props.inputRef}
          testID={`${testID}.input`}
          style={[styles.input, props.inputStyle]}
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor={value('$colorFontHint')}
          onChangeText={props.onChange}
          keyboardType={props.keyboardType}
          secureTextEntry={!!isPassword && !isShowPassword}
          autoCapitalize={isPassword || props.keyboardType === 'email-address' ? 'none' : undefined}
          autoCorrect={props.autoCorrect}
          onEndEditing={() => props.onEndEditing?.()}
          onBlur={() => props.onBlur?.()}
          onSubmitEditing={() => props.onSubmitEditing?.()}
        />
        {props.suffix}
        {isPassword ? (
          <Pressable
            testID={`${testID}.showPassword`}
            accessibilityRole="button"
            accessibilityLabel={isShowPassword ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
            hitSlop={8}
            onPress={() => props.onChangeShowPassword?.()}
          >
            <MaterialCommunityIcons
              name={isShowPassword ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={value('$colorFontSub')}
            />
          </Pressable>
        ) : null}
        {props.action}
      </View>
      {hasError ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box has its border at all times, in its own ground colour, so an error changes only the
 * colour and the input does not shift.
 */
const styles = EStyleSheet.create({
  container: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  notes: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontHint', marginLeft: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '$lightBlue',
    borderWidth: 1,
    borderColor: '$lightBlue',
  },
  fieldError: { borderColor: '$colorFontRed' },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: {
    flex: 1,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    paddingVertical: 10,
  },
  error: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontRed', marginTop: 4 },
});
