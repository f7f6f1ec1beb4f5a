/*
 * Signs a user in from an e-mail address and a password typed into one form. Each edit of the
 * address updates an error map, and that map together with the two texts decides whether the
 * submit button is enabled. A press builds one request and hands it to signInWithPassword along
 * with callbacks for the token and success stages. A returned failure text goes to the frame's
 * error message, while field errors stay beside their field.
 */
import { useState } from 'react';

import { setValue } from '../../../services/AppStorage';
import { emailLoginRequest } from '../../../services/credentials';
import { keepEmail, type ResettableNavigation } from '../../../services/session';
import { login } from '../../../services/userService';
import { EMAIL_FORMAT_ERROR, isValidEmail } from '../../../utils/accountValidation';
import EmailFrame from '../accountForms/EmailFrame';
import { withError, type FormErrors } from '../accountForms/formErrors';
import { formStyles } from '../accountForms/formStyles';
import {
  EmailField,
  FormActions,
  FormButton,
  FormLink,
  PasswordField,
} from '../accountForms/FormParts';
import {
  loginFailureMessage,
  navigateIfKnown,
  sendLoginSucc,
  signInWithPassword,
} from '../accountForms/passwordSignIn';
import { usePasswordInput } from '../accountForms/usePasswordInput';
import {
  useScreenDuties,
  type FocusableNavigation,
} from '../../../features/account/useScreenDuties';

export const SCREEN_NAME = 'NewLoginEmailScreen';

export interface AccountFormNavigation extends ResettableNavigation, FocusableNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
}

/** Sign-in with e-mail and password. */
export default function NewLoginEmailScreen({ navigation }: { navigation: AccountFormNavigation }) {
  // The form starts with no errors although nothing is typed yet, so no field is marked wrong
  // before the first edit.
  const [email, setEmail] = useState('');
  const password = usePasswordInput();
  const [errors, setErrors] = useState<FormErrors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);

  const handleBack = () => navigation.goBack();
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  // Validation runs on each change, and passing null reports that the address is now acceptable.
  // The updater form of setErrors works from the latest map, so errors of other keys are not lost.
  const handleChangeEmail = (text: string) => {
    setErrors((current) =>
      withError(current, 'email', isValidEmail(text) ? null : EMAIL_FORMAT_ERROR),
    );
    setEmail(text);
  };

  // This counts keys, not values: a field without an error must have no key at all, because a key
  // holding null would keep the button disabled.
  const enabled = email !== '' && password.text !== '' && Object.keys(errors).length === 0;

  const handlePressLogin = async () => {
    if (Object.keys(errors).length > 0) return;
    // The message of the previous attempt goes away before the new one starts, so an old failure
    // is not read as the new result.
    setErrorMessage('');
    setLoading(true);
    // Built once so that the address kept after sign-in is the very one that was sent, even if the
    // field is edited meanwhile.
    const request = emailLoginRequest(email, password.text);
    const failure = await signInWithPassword({
      request: () => login(request),
      failureText: loginFailureMessage,
      // Neither write is awaited, so sign-in does not wait for storage.
      afterToken: () => {
        void keepEmail(request.Email);
        void setValue('tourNewDone', '1');
      },
      navigation,
      type: 'EMAIL',
      onSignedIn: () => sendLoginSucc(SCREEN_NAME),
    });
    // A falsy result means there is nothing to show; only a failure text reaches the frame.
    if (failure) setErrorMessage(failure);
    setLoading(false);
  };

  return (
    <EmailFrame
      title="Masuk dengan Email"
      onBack={handleBack}
      testID="loginEmail"
      errorMessage={errorMessage}
      actions={
        <FormActions testID="loginEmail" isLoading={isLoading}>
          <FormButton
            testID="loginEmail.submit"
            disabled={!enabled}
            onPress={() => void handlePressLogin()}
          >
            Masuk
          </FormButton>
        </FormActions>
      }
    >
      <EmailField
        testID="loginEmail.email"
        title="Masukkan email kamu"
        value={email}
        onChange={handleChangeEmail}
        error={errors.email}
      />
      <PasswordField
        testID="loginEmail.password"
        containerStyle={formStyles.field}
        title="Masukkan password kamu"
        password={password}
      />
      <FormLink
        testID="loginEmail.forgotPassword"
        lead="Lupa password? Buat password baru"
        word="di sini"
        onPress={() => navigateIfKnown(navigation, 'NewForgotPasswordScreen', { type: 'EMAIL' })}
      />
      <FormLink
        testID="loginEmail.username"
        lead="Punya akun username?"
        word="Masuk dengan username"
        onPress={() => navigateIfKnown(navigation, 'NewLoginUsernameScreen')}
      />
    </EmailFrame>
  );
}
