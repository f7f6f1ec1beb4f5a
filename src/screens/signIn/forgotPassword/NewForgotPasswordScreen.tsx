import { useState } from 'react';
import { Text } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { EMAIL_FORMAT_ERROR, isValidEmail } from '../../../utils/accountValidation';
import EmailFrame from '../accountForms/EmailFrame';
import { EmailField, FormActions, FormButton } from '../accountForms/FormParts';
import { ForgotPasswordText, type ResetRequestType } from '../accountForms/signInTexts';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import { requestReset } from './resetRequest';

export const SCREEN_NAME = 'NewForgotPasswordScreen';

/**
 * Asks for a password-reset link by e-mail. The username sign-in opens it with `type`
 * "USERNAME": the same request, whose mail also names the username.
 */
export default function NewForgotPasswordScreen({
  navigation,
  route,
}: {
  navigation: AccountFormNavigation;
  route?: { params?: { type?: string } };
}) {
  const entryType: ResetRequestType = route?.params?.type === 'USERNAME' ? 'USERNAME' : 'EMAIL';
  const texts = ForgotPasswordText[entryType];
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);

  const handleBack = () => navigation.goBack();
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  const handleChangeEmail = (text: string) => {
    // A refusal named the address that was sent; a changed address has not been asked about.
    if (text !== email) setErrorMessage('');
    setEmail(text);
    setEmailError(isValidEmail(text) ? null : EMAIL_FORMAT_ERROR);
  };

  const handleSubmitResetPassword = async () => {
    if (!email || emailError) return;
    setLoading(true);
    setErrorMessage('');
    const sending = requestReset(SCREEN_NAME, email);
    trackEvent(SCREEN_NAME, 'ResetPasswordClick', {});
    new CleverTapService().recordEvent('ResetPasswordClick', {});
    const failure = await sending;
    setLoading(false);
    if (failure) {
      setErrorMessage(failure);
      return;
    }
    navigation.navigate('ForgotPasswordEmailSentScreen', {
      email: email.toLowerCase(),
      type: entryType,
    });
  };

  return (
    <EmailFrame
      title={texts.title}
      onBack={handleBack}
      testID="forgotPassword"
      errorMessage=""
      actions={
        <FormActions testID="forgotPassword" isLoading={isLoading}>
          <FormButton
            testID="forgotPassword.submit"
            disabled={email === '' || emailError !== null}
            onPress={() => void handleSubmitResetPassword()}
          >
            {texts.actionText}
          </FormButton>
        </FormActions>
      }
    >
      <Text style={styles.subTitle}>{texts.subTitle}</Text>
      {errorMessage ? (
        <Text style={styles.error} testID="forgotPassword.errorMessage">
          {errorMessage}
        </Text>
      ) : null}
      <EmailField
        testID="forgotPassword.email"
        title="Masukkan email kamu"
        value={email}
        onChange={handleChangeEmail}
        error={emailError ?? undefined}
      />
    </EmailFrame>
  );
}

const styles = EStyleSheet.create({
  subTitle: {
    marginTop: 24,
    fontFamily: '$fontText',
    fontSize: 14,
    lineHeight: 21,
    color: '$colorFontSecondary',
  },
  error: { marginTop: 12, fontFamily: '$fontText', fontSize: 14, color: '$primaryRed' },
});
