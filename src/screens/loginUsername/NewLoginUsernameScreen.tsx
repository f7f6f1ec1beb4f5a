/*
 * Renders the username sign-in form and turns a submission into a stored token and a loaded
 * profile. The layout belongs to a shared frame, which receives the fields, the picture and the
 * button as separate pieces along with the error text. A press sends the username with a hash of
 * the password, keeps the token from the reply, then fetches the profile and leaves. Errors pass
 * through a small translator first, so that a wrong-credentials text speaks of the username.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import BarIndicator from '../../components/BarIndicator';
import { TextButton } from '../../components/Button';
import { FilledInput } from '../../components/Inputs';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { LOGIN_VERSION, passwordHash } from '../../services/credentials';
import { loginUsername } from '../../services/userService';
import { SIGN_IN_USERNAME_MESSAGES, usernameError } from '../../utils/accountValidation';
import textManager from '../../utils/textManager';
import { formStyles } from '../accountForms/formStyles';
import {
  fetchProfileAndLeave,
  keepToken,
  loginFailureMessage,
  navigateIfKnown,
  tokenOf,
} from '../accountForms/passwordSignIn';
import UsernameFrame from '../accountForms/UsernameFrame';
import { useScreenDuties } from '../accountForms/useScreenDuties';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';

/** Shown for a wrong username or password (the e-mail text would name the wrong field). */
export const WRONG_USERNAME_OR_PASSWORD = 'Username/Kata sandi salah';

/** The username sign-in's refusal text: the e-mail sign-in's, naming the username. */
export function usernameLoginFailure(error: unknown): string {
  // The shared helper picks the message first; this function then replaces one known text and lets
  // the others through unchanged.
  const message = loginFailureMessage(error);
  // The match is on the message text itself, so it holds as long as the helper returns this same
  // `textManager` entry for wrong credentials.
  return message === textManager.LOGIN_WRONGUSERNAMEPASW ? WRONG_USERNAME_OR_PASSWORD : message;
}

/**
 * `username` is the one key this screen writes; the password has no format check of its own.
 */
type Errors = Record<string, string>;

/** Sign-in with username and password. */
export default function NewLoginUsernameScreen({
  navigation,
}: {
  navigation: AccountFormNavigation;
}) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState({ text: '', isShown: false });
  const [errors, setErrors] = useState<Errors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);

  const handleBack = () => navigation.goBack();
  // The hook's third argument is left out here, while the e-mail sign-in passes its screen name.
  useScreenDuties(navigation, handleBack);

  const handleChangeUsername = (text: string) => {
    const error = usernameError(text, SIGN_IN_USERNAME_MESSAGES);
    // Replaces the whole map instead of merging, which works because a single field is validated.
    // A second checked field would need a merge, or typing a username would wipe its error.
    setErrors(error ? { username: error } : {});
    setUsername(text);
  };

  // An untouched form has no errors, so the emptiness tests are what keep the button disabled at
  // first.
  const enabled = username !== '' && password.text !== '' && Object.keys(errors).length === 0;

  const handlePressLogin = async () => {
    // Repeats the button's own condition, so empty fields are refused here too.
    if (!enabled) return;
    setErrorMessage('');
    setLoading(true);
    try {
      // The typed password is hashed for the request, and `Version` goes along with it from the
      // same credentials module.
      const reply = await loginUsername({
        Username: username,
        PasswordHash: passwordHash(password.text),
        Version: LOGIN_VERSION,
      });
      // Unlike the e-mail sign-in, storing the token is inside the `try`: if it throws, the user
      // sees a message and the profile is not fetched.
      keepToken(tokenOf(reply));
    } catch (error) {
      setErrorMessage(usernameLoginFailure(error));
      setLoading(false);
      return;
    }
    // No `onSignedIn` callback is given, so this screen sends no success report of its own. The
    // `type` tells the shared step which kind of sign-in took place.
    const failure = await fetchProfileAndLeave({ navigation, type: 'USERNAME' });
    if (failure) setErrorMessage(failure);
    setLoading(false);
  };

  // The frame gets `errorMessage` even when it is empty, so the cleared text of a new attempt
  // reaches it as well. The spinner replaces the button during a request, which rules out a second
  // submission.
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
          <FilledInput
            testID="loginUsername.password"
            containerStyle={styles.field}
            title="Buat password"
            placeholder="Masukkan password..."
            icon={images.iconPassword}
            isPassword
            isShowPassword={password.isShown}
            onChangeShowPassword={() => setPassword((p) => ({ ...p, isShown: !p.isShown }))}
            value={password.text}
            onChange={(text) => setPassword((p) => ({ ...p, text }))}
          />
          <TouchableOpacity
            testID="loginUsername.forgotPassword"
            onPress={() =>
              navigateIfKnown(navigation, 'NewForgotPasswordScreen', { type: 'USERNAME' })
            }
          >
            <Text style={formStyles.link}>
              {'Lupa password/username? Reset\u00a0'}
              <Text style={formStyles.linkWord}>disini</Text>
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="loginUsername.register"
            onPress={() => navigateIfKnown(navigation, 'NewRegisterUsernameScreen')}
          >
            <Text style={formStyles.link}>
              {'Belum punya akun?\u00a0'}
              <Text style={formStyles.linkWord}>Daftar dengan username</Text>
            </Text>
          </TouchableOpacity>
        </>
      }
      illustration={
        <Image source={images.register[2]} style={styles.illustration} resizeMode="contain" />
      }
      actions={
        isLoading ? (
          <BarIndicator size={40} style={formStyles.spinner} testID="loginUsername.spinner" />
        ) : (
          <TextButton
            testID="loginUsername.submit"
            size={16}
            disabled={!enabled}
            onPress={() => void handlePressLogin()}
            style={formStyles.primaryButton}
            textStyle={formStyles.buttonLabel}
          >
            Masuk
          </TextButton>
        )
      }
    />
  );
}

/**
 * The negative bottom margin makes the picture take 140 - 24 = 116 of height in the layout, so its
 * lower 24 reach into what follows it.
 */
const styles = EStyleSheet.create({
  field: { marginTop: 40 },
  illustration: { alignSelf: 'flex-end', width: 160, height: 140, marginBottom: -24 },
});
