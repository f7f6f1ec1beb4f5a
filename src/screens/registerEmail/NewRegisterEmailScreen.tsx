/*
 * Draws the e-mail sign-up form and runs the two ways of submitting it. Each keystroke updates a
 * field and a shared error map, and the buttons unlock when that map is empty and both e-mail and
 * password are filled. A press goes through `handleRegister`, which either hands the credentials
 * to the profile completion or creates the account through `createAccount`. The outcome then
 * becomes a field error, a message above the fields, or a move onwards to verification or out of
 * the form.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  Text,
  View,
} from 'react-native';

import BarIndicator from '../../components/BarIndicator';
import { TextButton } from '../../components/Button';
import { FilledInput } from '../../components/Inputs';
import SafeAreaContainer from '../../components/SafeAreaContainer';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { emailCredentials, type EmailCredentials } from '../../services/credentials';
import { EMAIL_FORMAT_ERROR, isValidEmail } from '../../utils/accountValidation';
import FormHeader from '../accountForms/FormHeader';
import { formStyles } from '../accountForms/formStyles';
import { fetchProfileAndLeave, isRouteKnown } from '../accountForms/passwordSignIn';
import { useScreenDuties } from '../accountForms/useScreenDuties';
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
import VerificationStandIn, { type VerificationStandInRef } from './VerificationStandIn';

/**
 * Keyed by field: `email`, `reEmail` or `password`. A key must be removed, not set to an empty
 * text, once its field is valid, because the buttons depend on the number of keys.
 */
type Errors = Record<string, string>;

/**
 * Returns a copy, so React sees a new state object; a key that is not there is no problem.
 */
const without = (errors: Errors, key: string): Errors => {
  const { [key]: _gone, ...rest } = errors;
  return rest;
};

/** Sign-up with e-mail and password, verified now or after the profile completion. */
export default function NewRegisterEmailScreen({
  navigation,
}: {
  navigation: AccountFormNavigation;
}) {
  const [email, setEmail] = useState('');
  const [reEmail, setReEmail] = useState('');
  // Text and visibility share one state object, so each update has to spread the previous value or
  // it would lose the other half.
  const [password, setPassword] = useState({ text: '', isShown: false });
  const [errors, setErrors] = useState<Errors>({});
  const [isLoading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isError, setIsError] = useState(false);
  const standIn = useRef<VerificationStandInRef>(null);

  // Shared by the header's back button and `useScreenDuties`, so both lead to the same REGISTER
  // tab.
  const handleBack = () => navigation.replace?.('LoginRegisterScreen', { activeTab: 'REGISTER' });
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  const handleChangeEmail = (text: string) => {
    setErrors((current) => {
      let next = isValidEmail(text)
        ? without(current, 'email')
        : { ...current, email: EMAIL_FORMAT_ERROR };
      next = text === reEmail ? without(next, 'reEmail') : { ...next, reEmail: REEMAIL_MISMATCH };
      return next;
    });
    setEmail(text);
  };

  // Checks the match alone; the format is judged on the first field, and an equal text needs no
  // second verdict.
  const handleReInputEmail = (text: string) => {
    setErrors((current) =>
      text === email ? without(current, 'reEmail') : { ...current, reEmail: REEMAIL_MISMATCH },
    );
    setReEmail(text);
  };

  const handleChangePassword = (text: string) => {
    // Five characters set the error, six clear it.
    setErrors((current) =>
      text.length < 6 ? { ...current, password: PASSWORD_TOO_SHORT } : without(current, 'password'),
    );
    setPassword((p) => ({ ...p, text }));
  };

  // The repeated e-mail needs no test of its own: typing an address while the repeat is still
  // empty already records a mismatch. The two emptiness tests cover the untouched form, whose
  // error map is empty too.
  const enabled = email !== '' && password.text !== '' && Object.keys(errors).length === 0;

  // For failures that belong to no single field; the text is drawn above the inputs.
  const fail = (message: string) => {
    setErrorMessage(message);
    setIsError(true);
  };

  // Creates the account, then picks the next step from the outcome. Both refusals return early and
  // leave the learner on the form with the input intact.
  const createAccount = async (credentials: EmailCredentials, verifyNow: boolean) => {
    const outcome = await signUpNow(credentials);
    if (outcome.kind === 'taken') {
      // Replaces the whole map, which locks both buttons until `handleChangeEmail` removes the
      // `email` key for a valid address.
      setErrors({ email: EMAIL_TAKEN });
      return;
    }
    if (outcome.kind === 'failed') {
      fail(outcome.message);
      return;
    }
    if (!verifyNow) {
      // Signed in already: the profile completion saves this account's profile.
      const failure = await fetchProfileAndLeave({ navigation, type: 'EMAIL' });
      if (failure) fail(failure);
      return;
    }
    if (isRouteKnown(navigation, 'EmailVerificationSentScreen')) {
      navigation.replace?.('EmailVerificationSentScreen', {
        email: outcome.email,
        isRegistering: true,
      });
    } else {
      standIn.current?.open(outcome.email);
    }
  };

  // Runs one press from start to end. NOW creates the account at once; LATER does so only when the
  // profile completion route is not known to the navigator.
  const handleRegister = async (type: VerificationType) => {
    setLoading(true);
    // Taken before the first await, so later edits to the fields do not change what is submitted.
    const credentials = emailCredentials(email, password.text);
    sendAnalyticsVerifEmail(type);
    // The `finally` block brings the buttons back after early returns and thrown errors as well as
    // after success.
    try {
      if (type === 'LATER') {
        sendVerifyLater();
        const completion = 'RegisterInputProfileScreen';
        if (isRouteKnown(navigation, completion)) {
          // The profile completion creates the account when the learner finishes it.
          navigation.replace?.(completion, { type: 'EMAIL', payload: { ...credentials } });
          return;
        }
        // The await keeps the spinner up until the request settles; without it `finally` would run
        // while the sign-up is still pending.
        await createAccount(credentials, false);
        return;
      }
      await createAccount(credentials, true);
    } finally {
      setLoading(false);
    }
  };

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar backgroundColor={value('$lightBackground')} barStyle="dark-content" />
      <View style={formStyles.screen} testID="registerEmail.screen">
        <FormHeader title="Daftar dengan Email" onBack={handleBack} testID="registerEmail" />
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={formStyles.body}
            keyboardShouldPersistTaps="handled"
          >
            {isError ? (
              <Text style={formStyles.errorMessage} testID="registerEmail.errorMessage">
                {errorMessage}
              </Text>
            ) : null}
            <FilledInput
              testID="registerEmail.email"
              containerStyle={formStyles.field}
              title="Masukkan email kamu"
              placeholder="Masukkan email di sini..."
              icon={images.iconEmail}
              keyboardType="email-address"
              value={email}
              onChange={handleChangeEmail}
              error={errors.email}
            />
            <FilledInput
              testID="registerEmail.reEmail"
              containerStyle={formStyles.field}
              title="Ketik ulang email kamu"
              placeholder="Masukkan email di sini..."
              icon={images.iconEmail}
              keyboardType="email-address"
              value={reEmail}
              onChange={handleReInputEmail}
              error={errors.reEmail}
            />
            <FilledInput
              testID="registerEmail.password"
              containerStyle={formStyles.field}
              title="Buat password"
              placeholder="Masukkan password..."
              icon={images.iconPassword}
              isPassword
              isShowPassword={password.isShown}
              onChangeShowPassword={() => setPassword((p) => ({ ...p, isShown: !p.isShown }))}
              value={password.text}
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
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={formStyles.actions}>
          {isLoading ? (
            <BarIndicator size={40} style={formStyles.spinner} testID="registerEmail.spinner" />
          ) : (
            <>
              <TextButton
                testID="registerEmail.verifyNow"
                size={16}
                disabled={!enabled}
                onPress={() => void handleRegister('NOW')}
                style={formStyles.primaryButton}
                textStyle={formStyles.buttonLabel}
              >
                Verifikasi Email Sekarang!
              </TextButton>
              <TextButton
                testID="registerEmail.verifyLater"
                size={16}
                disabled={!enabled}
                onPress={() => void handleRegister('LATER')}
                style={formStyles.secondaryButton}
                textStyle={enabled ? formStyles.secondaryLabelEnabled : formStyles.buttonLabel}
              >
                Verifikasi Email Nanti
              </TextButton>
            </>
          )}
        </View>
      </View>
      <VerificationStandIn ref={standIn} navigation={navigation} />
    </SafeAreaContainer>
  );
}

/**
 * Names starting with `$` are theme variables resolved by `EStyleSheet`. The badge's radius is
 * half its 32-point side, which makes it a circle, and `flex: 1` lets the reward text wrap beside
 * the fixed 120-point picture.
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
