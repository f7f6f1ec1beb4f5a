/*
 * Signs a learner in with a username and password. The username is checked on each change, and the
 * button stays disabled while either field is empty or an error stands. A press passes the trimmed
 * username and a digest of the password to `signInWithPassword`, which is given the request, the
 * refusal text, the navigation and the type. The screen itself only shows the text that comes
 * back, if there is one, and the loading state around the wait.
 */
import { useState } from 'react';
import { Image } from 'react-native';

import { FilledInput } from '../../../components/inputs';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { LOGIN_VERSION, passwordHash } from '../../../services/credentials';
import { loginUsername } from '../../../services/userService';
import {
  SIGN_IN_USERNAME_MESSAGES,
  sentUsername,
  usernameError,
} from '../../../utils/accountValidation';
import textManager from '../../../utils/textManager';
import type { FormErrors } from '../accountForms/formErrors';
import { FormActions, FormButton, FormLink, PasswordField } from '../accountForms/FormParts';
import {
  loginFailureMessage,
  navigateIfKnown,
  signInWithPassword,
} from '../accountForms/passwordSignIn';
import UsernameFrame from '../accountForms/UsernameFrame';
import { usePasswordInput } from '../accountForms/usePasswordInput';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';

/** Shown for a wrong username or password (the e-mail text would name the wrong field). */
export const WRONG_USERNAME_OR_PASSWORD = 'Username/Kata sandi salah';

/** The username sign-in's refusal text: the e-mail sign-in's, naming the username. */
export function usernameLoginFailure(error: unknown): string {
  // The shared function does the mapping from error to text, so this screen follows its rules for
  // all kinds of failure.
  const message = loginFailureMessage(error);
  // Only the wrong-credentials text is swapped. A 429 whose text is the backend's own passes
  // through unchanged.
  return message === textManager.LOGIN_WRONGUSERNAMEPASW ? WRONG_USERNAME_OR_PASSWORD : message;
}

/** Sign-in with username and password. */
export default function NewLoginUsernameScreen({
  navigation,
}: {
  navigation: AccountFormNavigation;
}) {
  const [username, setUsername] = useState('');
  const password = usePasswordInput();
  const [errors, setErrors] = useState<FormErrors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);

  // One function serves both the frame's back control and `useScreenDuties`, so the two ways back
  // cannot drift apart.
  const handleBack = () => navigation.goBack();
  useScreenDuties(navigation, handleBack);

  const handleChangeUsername = (text: string) => {
    const error = usernameError(text, SIGN_IN_USERNAME_MESSAGES);
    // The whole object is replaced, so a corrected username leaves no key behind and `enabled` can
    // simply count keys.
    setErrors(error ? { username: error } : {});
    setUsername(text);
  };

  // The two empty checks are needed because `errors` starts as `{}`: without them an untouched
  // form would count as valid.
  const enabled = username !== '' && password.text !== '' && Object.keys(errors).length === 0;

  const handlePressLogin = async () => {
    if (!enabled) return;
    // Clears the last refusal, so an old text does not stand above the form while the new request
    // runs.
    setErrorMessage('');
    setLoading(true);
    // Resolves to the text to show, or to something falsy when there is none. The outer blanks are
    // cut from the username at sending, so the field keeps what was typed: "  siswa username "
    // goes out as "siswa username".
    const failure = await signInWithPassword({
      request: () =>
        loginUsername({
          Username: sentUsername(username),
          PasswordHash: passwordHash(password.text),
          Version: LOGIN_VERSION,
        }),
      failureText: usernameLoginFailure,
      navigation,
      type: 'USERNAME',
    });
    if (failure) setErrorMessage(failure);
    setLoading(false);
  };

  return (
    <UsernameFrame
      title="Masuk dengan Username"
      testID="loginUsername"
      onBack={handleBack}
      errorMessage={errorMessage}
      form={
        <>
          <FilledInput
            testID="loginUsername.username"
            containerStyle={styles.field}
            title="Masukkan username kamu"
            placeholder="Masukkan username..."
            icon={images.iconUser_dblue}
            value={username}
            onChange={handleChangeUsername}
            error={errors.username}
          />
          <PasswordField
            testID="loginUsername.password"
            containerStyle={styles.field}
            title="Buat password"
            password={password}
          />
          <FormLink
            testID="loginUsername.forgotPassword"
            lead="Lupa password/username? Reset"
            word="disini"
            onPress={() =>
              navigateIfKnown(navigation, 'NewForgotPasswordScreen', { type: 'USERNAME' })
            }
          />
          <FormLink
            testID="loginUsername.register"
            lead="Belum punya akun?"
            word="Daftar dengan username"
            onPress={() => navigateIfKnown(navigation, 'NewRegisterUsernameScreen')}
          />
        </>
      }
      illustration={
        <Image source={images.register[2]} style={styles.illustration} resizeMode="contain" />
      }
      actions={
        <FormActions testID="loginUsername" isLoading={isLoading}>
          <FormButton
            testID="loginUsername.submit"
            disabled={!enabled}
            onPress={() => void handlePressLogin()}
          >
            Masuk
          </FormButton>
        </FormActions>
      }
    />
  );
}

/**
 * The negative bottom margin takes 24 units off the room below the picture, and `flex-end` puts it
 * at the end of the cross axis.
 */
const styles = EStyleSheet.create({
  field: { marginTop: 40 },
  illustration: { alignSelf: 'flex-end', width: 160, height: 140, marginBottom: -24 },
});
