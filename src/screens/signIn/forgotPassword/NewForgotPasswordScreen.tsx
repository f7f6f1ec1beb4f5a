/*
 * Collects an e-mail address or a WhatsApp number, asks the backend for a password-reset link and
 * then opens the screen that says where it went. The entry type held in state picks the texts, the
 * field shown, the request sent and the params handed on. Each change of a field checks its format
 * and records or removes that field's error, and the button obeys those errors. A refused request
 * leaves the form as it was, with the refusal's text above the field.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { FilledInput } from '../../../components/inputs';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import {
  EMAIL_FORMAT_ERROR,
  isValidEmail,
  isValidPhoneNumber,
  PHONE_FORMAT_ERROR,
  prefixedPhoneNumber,
} from '../../../utils/accountValidation';
import EmailFrame from '../accountForms/EmailFrame';
import { EmailField, FormActions, FormButton, FormLink } from '../accountForms/FormParts';
import { formStyles } from '../accountForms/formStyles';
import { ForgotPasswordText, type ForgotPasswordEntryType } from '../accountForms/signInTexts';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import { requestReset, requestResetByPhone } from './resetRequest';

export const SCREEN_NAME = 'NewForgotPasswordScreen';

type FieldErrors = Partial<Record<'email' | 'phoneNumber', string>>;

/**
 * Asks for a password-reset link by e-mail. The username sign-in opens it with `type`
 * "USERNAME": the same request, whose mail also names the username; from there the learner
 * may ask for the link and the username by the WhatsApp number of the account instead.
 */
export default function NewForgotPasswordScreen({
  navigation,
  route,
}: {
  navigation: AccountFormNavigation;
  route?: { params?: { type?: string } };
}) {
  // A PHONE_NUMBER type in the route starts the form as EMAIL: the number form is reached only
  // through the link on the username form.
  const [entryType, setEntryType] = useState<ForgotPasswordEntryType>(
    route?.params?.type === 'USERNAME' ? 'USERNAME' : 'EMAIL',
  );
  const texts = ForgotPasswordText[entryType];
  const [email, setEmail] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  // Both fields' errors: one left on the other field still holds the button back.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);
  const byPhone = entryType === 'PHONE_NUMBER';

  const handleBack = () => {
    // The number form is a state of this screen, not a route of its own, so leaving it is a change
    // of state. What was typed in either field is kept.
    if (byPhone) setEntryType('USERNAME');
    else navigation.goBack();
  };
  // The frame's back button gets the same handler, so both ways back leave the number form before
  // they leave the screen.
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  const setError = (field: keyof FieldErrors, error: string | null) =>
    setErrors((all) => {
      // A cleared error loses its key instead of being set to undefined, because the button counts
      // keys: a leftover key with no text would keep it disabled.
      const next = { ...all };
      if (error) next[field] = error;
      else delete next[field];
      return next;
    });

  const handleChangeEmail = (text: string) => {
    // A refusal named the address that was sent; a changed address has not been asked about.
    if (text !== email) setErrorMessage('');
    setEmail(text);
    setError('email', isValidEmail(text) ? null : EMAIL_FORMAT_ERROR);
  };

  const handleChangePhoneNumber = (text: string) => {
    // The comparison is with the number of the last render, so the same text coming in again
    // leaves the refusal standing.
    if (text !== phoneNumber) setErrorMessage('');
    setPhoneNumber(text);
    setError('phoneNumber', isValidPhoneNumber(text) ? null : PHONE_FORMAT_ERROR);
  };

  // An untouched field has no error yet, as formats are checked only on a change, so emptiness has
  // to hold the button back by itself.
  const fieldEmpty = byPhone ? phoneNumber === '' : email === '';
  const disabled = fieldEmpty || Object.keys(errors).length > 0;

  const handleSubmitResetPassword = async () => {
    // Repeats the button's own condition, so a call that comes by another way sends nothing
    // either.
    if (disabled) return;
    setLoading(true);
    setErrorMessage('');
    // Both functions resolve to null when the link was sent and to a text to show otherwise, so
    // the steps after the await need not know which one ran.
    const sending = byPhone
      ? requestResetByPhone(SCREEN_NAME, phoneNumber)
      : requestReset(SCREEN_NAME, email);
    // The click events belong to the e-mail forms. A request by number leaves only the ForgotSucc
    // event that the request function itself sends on success.
    if (!byPhone) {
      trackEvent(SCREEN_NAME, 'ResetPasswordClick', {});
      new CleverTapService().recordEvent('ResetPasswordClick', {});
    }
    const failure = await sending;
    setLoading(false);
    if (failure) {
      setErrorMessage(failure);
      return;
    }
    navigation.navigate(
      'ForgotPasswordEmailSentScreen',
      byPhone
        ? { phoneNumber: prefixedPhoneNumber(phoneNumber), type: entryType }
        : { email: email.toLowerCase(), type: entryType },
    );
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
            disabled={disabled}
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
      {byPhone ? (
        <FilledInput
          testID="forgotPassword.phoneNumber"
          containerStyle={formStyles.field}
          title="Nomor whatsapp"
          placeholder="Masukkan nomor whatsapp..."
          icon={images.iconPhone_dblue}
          keyboardType="number-pad"
          value={phoneNumber}
          onChange={handleChangePhoneNumber}
          error={errors.phoneNumber}
        />
      ) : (
        <EmailField
          testID="forgotPassword.email"
          title="Masukkan email kamu"
          value={email}
          onChange={handleChangeEmail}
          error={errors.email}
        />
      )}
      {entryType === 'USERNAME' ? (
        <FormLink
          testID="forgotPassword.byPhone"
          lead="Reset password dan lihat username menggunakan nomor whatsapp? Klik"
          word="di sini"
          onPress={() => setEntryType('PHONE_NUMBER')}
        />
      ) : null}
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
