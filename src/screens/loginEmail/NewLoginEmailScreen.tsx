/*
 * Renders the e-mail sign-in form and carries a submission from typed text to a stored session.
 * Typing updates local state and an error map, and the submit button opens up once both fields
 * hold text and that map is empty. A submission logs in, stores the token, records the e-mail,
 * then fetches the profile and leaves the screen, in that order. A failure at either network stage
 * ends as a message above the fields, with the button back in place.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import BarIndicator from '../../components/BarIndicator';
import { TextButton } from '../../components/Button';
import { FilledInput } from '../../components/Inputs';
import SafeAreaContainer from '../../components/SafeAreaContainer';
import global from '../../global';
import images from '../../images';
import { value } from '../../images/styleSheet';
import { setValue } from '../../services/AppStorage';
import { emailLoginRequest } from '../../services/credentials';
import type { ResettableNavigation } from '../../services/session';
import { login } from '../../services/userService';
import { EMAIL_FORMAT_ERROR, isValidEmail } from '../../utils/accountValidation';
import FormHeader from '../accountForms/FormHeader';
import { formStyles as styles } from '../accountForms/formStyles';
import {
  fetchProfileAndLeave,
  keepToken,
  loginFailureMessage,
  navigateIfKnown,
  sendLoginSucc,
  tokenOf,
} from '../accountForms/passwordSignIn';
import { useScreenDuties, type FocusableNavigation } from '../accountForms/useScreenDuties';

/**
 * Passed both to the screen duties hook and to the success report, so the two carry the same name.
 */
export const SCREEN_NAME = 'NewLoginEmailScreen';

/**
 * `push` and `replace` are optional, so code that takes this type has to test for them before a
 * call, while `goBack` and `navigate` can be called directly.
 */
export interface AccountFormNavigation extends ResettableNavigation, FocusableNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
}

/**
 * Maps a field to its message. A valid field has no key at all: the checks count keys, so an empty
 * message left under a key would still block the sign-in.
 */
type Errors = Record<string, string>;

/**
 * Builds a copy without the key and leaves the given map untouched, as a React state updater must.
 * A key that is absent is no problem: the copy then simply equals the original.
 */
const without = (errors: Errors, key: string): Errors => {
  const { [key]: _gone, ...rest } = errors;
  return rest;
};

/** Sign-in with e-mail and password. */
export default function NewLoginEmailScreen({ navigation }: { navigation: AccountFormNavigation }) {
  const [email, setEmail] = useState('');
  // Text and visibility share one object, so both setters spread the previous value; without that,
  // toggling the visibility would drop the typed text.
  const [password, setPassword] = useState({ text: '', isShown: false });
  const [errors, setErrors] = useState<Errors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);

  const handleBack = () => navigation.goBack();
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  const handleChangeEmail = (text: string) => {
    // The new text is checked here rather than `email`, which still holds the value from before
    // this keystroke.
    setErrors((current) =>
      isValidEmail(text) ? without(current, 'email') : { ...current, email: EMAIL_FORMAT_ERROR },
    );
    setEmail(text);
  };

  // The two emptiness tests are needed because the error map starts out empty: a fresh form has no
  // errors, yet nothing to send either.
  const enabled = email !== '' && password.text !== '' && Object.keys(errors).length === 0;

  const handlePressLogin = async () => {
    if (Object.keys(errors).length > 0) return;
    setErrorMessage('');
    setLoading(true);
    // Built once, so the address stored and put in the profile below is the same `Email` that was
    // sent.
    const request = emailLoginRequest(email, password.text);
    let token: string;
    try {
      // Reading the token sits inside the `try` as well, so a reply that makes `tokenOf` throw
      // ends in the same message as a failed request.
      token = tokenOf(await login(request));
    } catch (error) {
      setErrorMessage(loginFailureMessage(error));
      setLoading(false);
      return;
    }
    // Comes before the profile fetch, so the session's token is in place by the time the profile
    // is asked for.
    keepToken(token);
    // Neither storage write is awaited, so the sign-in goes on without waiting for them.
    void setValue('userEmail', request.Email);
    void setValue('tourNewDone', '1');
    // Merges over what is already there; with no profile yet, the result is an object holding just
    // the e-mail.
    global.profile = { ...(global.profile ?? {}), userEmail: request.Email };
    const failure = await fetchProfileAndLeave({
      navigation,
      type: 'EMAIL',
      onSignedIn: () => sendLoginSucc(SCREEN_NAME),
    });
    // A truthy result is the text to show; otherwise the message stays cleared.
    if (failure) setErrorMessage(failure);
    setLoading(false);
  };

  // While a sign-in runs the spinner takes the button's place, so a second press cannot start
  // another request. The scroll view's `handled` setting lets a tap on a link count at once while
  // the keyboard is open, instead of merely closing it.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar backgroundColor={value('$lightBackground')} barStyle="dark-content" />
      <View style={styles.screen} testID="loginEmail.screen">
        <FormHeader title="Masuk dengan Email" onBack={handleBack} testID="loginEmail" />
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {errorMessage ? (
              <Text style={styles.errorMessage} testID="loginEmail.errorMessage">
                {errorMessage}
              </Text>
            ) : null}
            <FilledInput
              testID="loginEmail.email"
              containerStyle={styles.field}
              title="Masukkan email kamu"
              placeholder="Masukkan email di sini..."
              icon={images.iconEmail}
              keyboardType="email-address"
              value={email}
              onChange={handleChangeEmail}
              error={errors.email}
            />
            <FilledInput
              testID="loginEmail.password"
              containerStyle={styles.field}
              title="Masukkan password kamu"
              placeholder="Masukkan password..."
              icon={images.iconPassword}
              isPassword
              isShowPassword={password.isShown}
              onChangeShowPassword={() => setPassword((p) => ({ ...p, isShown: !p.isShown }))}
              value={password.text}
              onChange={(text) => setPassword((p) => ({ ...p, text }))}
            />
            <TouchableOpacity
              testID="loginEmail.forgotPassword"
              onPress={() =>
                navigateIfKnown(navigation, 'NewForgotPasswordScreen', { type: 'EMAIL' })
              }
            >
              <Text style={styles.link}>
                {'Lupa password? Buat password baru\u00a0'}
                <Text style={styles.linkWord}>di sini</Text>
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="loginEmail.username"
              onPress={() => navigateIfKnown(navigation, 'NewLoginUsernameScreen')}
            >
              <Text style={styles.link}>
                {'Punya akun username?\u00a0'}
                <Text style={styles.linkWord}>Masuk dengan username</Text>
              </Text>
            </TouchableOpacity>
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.actions}>
          {isLoading ? (
            <BarIndicator size={40} style={styles.spinner} testID="loginEmail.spinner" />
          ) : (
            <TextButton
              testID="loginEmail.submit"
              size={16}
              disabled={!enabled}
              onPress={() => void handlePressLogin()}
              style={styles.primaryButton}
              textStyle={styles.buttonLabel}
            >
              Masuk
            </TextButton>
          )}
        </View>
      </View>
    </SafeAreaContainer>
  );
}
