/*
 * Shows the e-mail sign-up form and takes the learner on by one of two roads. Each keystroke
 * updates both the field's text and a shared map of field errors, and that map decides whether the
 * two buttons can be pressed. Pressing either one turns the input into credentials and reports the
 * press. The "now" road then creates the account and opens the verification-sent screen, while the
 * "later" road passes the credentials on without a request.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { emailCredentials, type EmailCredentials } from '../../../services/credentials';
import {
  EMAIL_FORMAT_ERROR,
  isLongEnoughPassword,
  isValidEmail,
} from '../../../utils/accountValidation';
import EmailFrame from '../accountForms/EmailFrame';
import { withError, type FormErrors } from '../accountForms/formErrors';
import { EmailField, FormActions, FormButton, PasswordField } from '../accountForms/FormParts';
import { formStyles } from '../accountForms/formStyles';
import { usePasswordInput } from '../accountForms/usePasswordInput';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import {
  EMAIL_TAKEN,
  PASSWORD_TOO_SHORT,
  REEMAIL_MISMATCH,
  SCREEN_NAME,
  sendAnalyticsVerifEmail,
  sendVerifyLater,
  signUpNow,
  type VerificationType,
} from './emailSignUp';
import { backToLanding } from '../accountForms/landing';

/** Sign-up with e-mail and password, verified now or after the profile completion. */
export default function NewRegisterEmailScreen({
  navigation,
}: {
  navigation: AccountFormNavigation;
}) {
  const [email, setEmail] = useState('');
  const [reEmail, setReEmail] = useState('');
  const password = usePasswordInput();
  // An entry exists only for a field that is wrong at the moment. Validity is judged by the number
  // of keys, so a corrected field must lose its key, not keep an empty message.
  const [errors, setErrors] = useState<FormErrors>({});
  const [isLoading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  const handleBack = () => backToLanding(navigation, 'REGISTER');
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  // Checks both fields, because a new first address can make or break the match with the repeat.
  // The check uses `text`, since the `email` state still holds the previous value until the next
  // render. With an empty repeat, typing `a` sets the format error and the mismatch together.
  const handleChangeEmail = (text: string) => {
    setErrors((current) => {
      const next = withError(current, 'email', isValidEmail(text) ? null : EMAIL_FORMAT_ERROR);
      return withError(next, 'reEmail', text === reEmail ? null : REEMAIL_MISMATCH);
    });
    setEmail(text);
  };

  const handleReInputEmail = (text: string) => {
    // The comparison is exact, capitals included, although the address is lower-cased when the
    // credentials are built.
    setErrors((current) => withError(current, 'reEmail', text === email ? null : REEMAIL_MISMATCH));
    setReEmail(text);
  };

  const handleChangePassword = (text: string) => {
    setErrors((current) =>
      withError(current, 'password', isLongEnoughPassword(text) ? null : PASSWORD_TOO_SHORT),
    );
    password.setText(text);
  };

  // The error map is empty before anything is typed, so the emptiness checks keep an untouched
  // form from being sent. The repeat needs no such check: a filled address with an empty repeat
  // already has a mismatch entry.
  const enabled = email !== '' && password.text !== '' && Object.keys(errors).length === 0;

  // A taken address becomes a field error, which disables the buttons until the address is edited.
  // Other failures go above the form and leave them enabled, so the learner can retry with the
  // same input.
  const createAccount = async (credentials: EmailCredentials) => {
    const outcome = await signUpNow(credentials);
    if (outcome.kind === 'taken') {
      setErrors({ email: EMAIL_TAKEN });
      return;
    }
    if (outcome.kind === 'failed') {
      setErrorMessage(outcome.message);
      return;
    }
    // Replacing the form keeps a step back from returning to it after the account has been
    // created.
    navigation.replace?.('EmailVerificationSentScreen', {
      email: outcome.email,
      isRegistering: true,
    });
  };

  const handleRegister = async (type: VerificationType) => {
    const credentials = emailCredentials(email, password.text);
    // Sent before the roads part, so the press is reported even when the sign-up is refused
    // afterwards.
    sendAnalyticsVerifEmail(type);
    if (type === 'LATER') {
      sendVerifyLater();
      // The profile completion creates the account when the learner finishes it.
      navigation.replace?.('RegisterInputProfileScreen', {
        type: 'EMAIL',
        payload: { ...credentials },
      });
      return;
    }
    setLoading(true);
    // The loading state has to end on refusal and also if storing the token or address throws;
    // otherwise the form would stay in it.
    try {
      await createAccount(credentials);
    } finally {
      setLoading(false);
    }
  };

  return (
    <EmailFrame
      title="Daftar dengan Email"
      onBack={handleBack}
      testID="registerEmail"
      errorMessage={errorMessage}
      actions={
        <FormActions testID="registerEmail" isLoading={isLoading}>
          <FormButton
            testID="registerEmail.verifyNow"
            disabled={!enabled}
            onPress={() => void handleRegister('NOW')}
          >
            Verifikasi Email Sekarang!
          </FormButton>
          <FormButton
            testID="registerEmail.verifyLater"
            secondary
            disabled={!enabled}
            onPress={() => void handleRegister('LATER')}
          >
            Verifikasi Email Nanti
          </FormButton>
        </FormActions>
      }
    >
      <EmailField
        testID="registerEmail.email"
        title="Masukkan email kamu"
        value={email}
        onChange={handleChangeEmail}
        error={errors.email}
      />
      <EmailField
        testID="registerEmail.reEmail"
        title="Ketik ulang email kamu"
        value={reEmail}
        onChange={handleReInputEmail}
        error={errors.reEmail}
      />
      <PasswordField
        testID="registerEmail.password"
        containerStyle={formStyles.field}
        title="Buat password"
        password={password}
        onChange={handleChangePassword}
        error={errors.password}
      />
      <View style={styles.reward}>
        <View style={styles.rewardText}>
          <View style={styles.badge}>
            <Image source={images.iconPoint} style={styles.coin} />
          </View>
          <Text style={styles.rewardLine}>
            <Text style={styles.rewardStrong}>{'Dapatkan 1000 Koin\u00a0'}</Text>
            langsung setelah verifikasi email!
          </Text>
        </View>
        <Image source={images.register[0]} style={styles.picture} resizeMode="contain" />
      </View>
    </EmailFrame>
  );
}

/**
 * The badge's radius is half its side (16 of 32), which makes it a circle around the 20-unit coin.
 */
const styles = EStyleSheet.create({
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  rewardText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
    marginRight: 8,
  },
  coin: { width: 20, height: 20 },
  rewardLine: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  rewardStrong: { fontFamily: '$fontTitle', color: '$primaryOrange' },
  picture: { width: 120, height: 120 },
});
