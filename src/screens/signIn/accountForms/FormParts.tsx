/*
 * Supplies the stateless pieces the account forms are put together from: two inputs, a link line,
 * the action area and its buttons. Values and handlers arrive as props and pass down to the shared
 * input and button components, so the text lives in the caller. A password's text and its shown
 * flag travel together as one `PasswordInput`.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import { FilledInput } from '../../../components/inputs';
import images from '../../../images';
import { formStyles } from './formStyles';
import type { PasswordInput } from './usePasswordInput';

export function EmailField(props: {
  testID: string;
  title: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Only passed on for display; the address is not checked here.
   */
  error?: string;
}) {
  return (
    <FilledInput
      testID={props.testID}
      containerStyle={formStyles.field}
      title={props.title}
      placeholder="Masukkan email di sini..."
      icon={images.iconEmail}
      keyboardType="email-address"
      value={props.value}
      onChange={props.onChange}
      error={props.error}
    />
  );
}

export function PasswordField(props: {
  testID: string;
  title: string;
  /**
   * Supplies the value and the show/hide toggle even when `onChange` is given.
   */
  password: PasswordInput;
  /** Defaults to keeping the text. */
  onChange?: (text: string) => void;
  error?: string;
  /**
   * Sets the spacing, as no margin is applied here, unlike the e-mail field with its top margin of
   * 24.
   */
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { password } = props;
  return (
    <FilledInput
      testID={props.testID}
      containerStyle={props.containerStyle}
      title={props.title}
      placeholder="Masukkan password..."
      icon={images.iconPassword}
      isPassword
      isShowPassword={password.isShown}
      onChangeShowPassword={password.toggleShown}
      value={password.text}
      onChange={props.onChange ?? password.setText}
      error={props.error}
    />
  );
}

/** A line of text ending in an underlined link word. */
export function FormLink(props: {
  testID: string;
  lead: string;
  word: string;
  onPress: () => void;
}) {
  // The no-break space keeps the link word on the same line as the last word before it. The whole
  // line takes the press, not just the underlined word.
  return (
    <TouchableOpacity testID={props.testID} onPress={props.onPress}>
      <Text style={formStyles.link}>
        {`${props.lead}\u00a0`}
        <Text style={formStyles.linkWord}>{props.word}</Text>
      </Text>
    </TouchableOpacity>
  );
}

/** The form's buttons, or the spinner (`<testID>.spinner`) while it is being sent. */
export function FormActions(props: { testID: string; isLoading: boolean; children: ReactNode }) {
  // The buttons are unmounted while loading, so a second press cannot send the form again.
  if (props.isLoading) {
    return <BarIndicator size={40} style={formStyles.spinner} testID={`${props.testID}.spinner`} />;
  }
  return <>{props.children}</>;
}

/** The filled main button, or the grey second one whose label darkens once it can be pressed. */
export function FormButton(props: {
  testID: string;
  secondary?: boolean;
  disabled: boolean;
  onPress: () => void;
  children: string;
}) {
  // The label is darker only for a secondary button that is enabled; a primary one keeps the white
  // label in both states.
  const { secondary, disabled } = props;
  return (
    <TextButton
      testID={props.testID}
      size={16}
      disabled={disabled}
      onPress={props.onPress}
      style={secondary ? formStyles.secondaryButton : formStyles.primaryButton}
      textStyle={secondary && !disabled ? formStyles.secondaryLabelEnabled : formStyles.buttonLabel}
    >
      {props.children}
    </TextButton>
  );
}
