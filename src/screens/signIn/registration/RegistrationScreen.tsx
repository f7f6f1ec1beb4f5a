/*
 * Registers an account from an e-mail typed twice, a password and a mobile number, and also offers
 * Apple and Google. Change handlers keep a warning per field, while onPressRegister validates the
 * whole form again, sends it and shows either a success notice or a failure message. The Apple
 * path gets a credential from the platform, passes it to appleLogin and finishes the session when
 * a token comes back. The mounted ref is checked after awaits on these paths, so a late reply does
 * not update a form that has gone. Failures that call for it open the pop-up that sends the
 * activation mail again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Text, TouchableOpacity } from 'react-native';

import { FilledInput } from '../../../components/inputs';
import PopUpResendActivation, {
  type PopUpResendActivationRef,
} from '../../../components/popUps/PopUpResendActivation';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import appleSignIn, { appleErrorCodes } from '../../../platform/appleSignIn';
import {
  appsFlyerService,
  trackEvent,
  trackEventFB,
  trackScreenView,
} from '../../../services/analytics';
import { passwordHash } from '../../../services/credentials';
import { getDataFromToken } from '../../../services/session';
import {
  finishAppleSignIn,
  loginWithGoogle,
  randomNonce,
  requestAppleSignIn,
} from '../../../services/session/signIn';
import { register, resendActivationEmail } from '../../../services/userService';
import EmailFrame from '../accountForms/EmailFrame';
import {
  EmailField,
  FormActions,
  FormButton,
  FormLink,
  PasswordField,
} from '../accountForms/FormParts';
import { formStyles } from '../accountForms/formStyles';
import { replyOf } from '../accountForms/passwordSignIn';
import { usePasswordInput } from '../accountForms/usePasswordInput';
import { useScreenMessage } from '../accountForms/useScreenMessage';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import {
  APPLE_NOT_FOUND,
  APPLE_REVOKED,
  FORM_INVALID,
  REGISTERED,
  appleFailure,
  emailMessage,
  isFormValid,
  matchMessage,
  normalisePhone,
  passwordMessage,
  phoneMessage,
  registerFailure,
  resendNotice,
  type Answer,
} from './registrationRules';
import { backToLanding } from '../accountForms/landing';
import { useAppDispatch } from '../../../store/hooks';
import { useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Serves as the analytics screen name and is also passed to the Apple and Google sign-in calls.
 */
export const SCREEN_NAME = 'RegistrationScreen';

/**
 * Shown in the two-button pop-up when the Apple reply is 200 with the message "Private Email
 * Relay" and no usable token.
 */
const RELAY_TITLE = 'Email ini tidak terdaftar di Tavimora';
const RELAY_TEXT =
  'Ini bisa terjadi karena kamu belum pernah menggunakan email ini untuk membuat akun Tavimora, atau kamu pilih untuk tidak share email kamu. Jika sebelumnya kamu sudah punya akun Tavimora yang menggunakan email ini, silahkan pilih untuk share email saat authorisasi apple login agar bisa terhubung dengan akun Tavimora kamu yang lama';

/** What a request settled with: the reply's status and message, or null without a reply. */
async function answerOf(request: Promise<unknown>): Promise<Answer> {
  // Turns a rejected request into a value as well, so callers branch on the answer and need no try
  // block of their own.
  try {
    const reply = (await request) as { statusCode?: number; data?: { message?: unknown } };
    // A reply without a statusCode gives NaN, which equals no number, so it cannot pass as 200.
    return { status: Number(reply?.statusCode), message: reply?.data?.message };
  } catch (error) {
    return replyOf(error);
  }
}

/** The older registration form: e-mail twice, password and mobile number, or Apple. */

/** The form is shown as long as it is mounted. */
const ROOT_SCREEN = {};
export default function RegistrationScreen({ navigation }: { navigation: AccountFormNavigation }) {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [email2, setEmail2] = useState('');
  const password = usePasswordInput();
  const [phone, setPhone] = useState('');
  // Holds the message for the form as a whole, while warnings below holds one text per field. An
  // empty string means there is nothing to show.
  const [warningMessage, setWarningMessage] = useState('');
  const [warnings, setWarnings] = useState({ email: '', email2: '', phone: '', password: '' });
  const [registrationSuccess, setRegistrationSuccess] = useState(false);
  const message = useScreenMessage();
  const resendPopUp = useRef<PopUpResendActivationRef>(null);
  const relayPopUp = useRef<PopUpTwoButtonRef>(null);
  // A ref rather than state, so an async handler that started earlier reads the current value
  // after its await.
  const mounted = useRef(true);

  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    appsFlyerService.trackScreenView(`ScreenView_${SCREEN_NAME}`);
    return () => {
      mounted.current = false;
    };
  }, []);
  // The phone's key asks once more and then leaves the app.
  useBackDecision(ROOT_SCREEN, undefined);

  // The functional update lets textEmailChanged call this twice in one event without the second
  // call discarding the first.
  const warn = (field: keyof typeof warnings, text: string) =>
    setWarnings((old) => ({ ...old, [field]: text }));

  const textEmailChanged = (text: string) => {
    setEmail(text);
    warn('email', emailMessage(text));
    // Editing the first address can break or restore a match, so the second field's warning is
    // recomputed with it. While the second field is still empty it stays quiet, as the learner has
    // not reached it yet.
    warn('email2', email2 === '' ? '' : matchMessage(text, email2));
  };
  const textEmail2Changed = (text: string) => {
    setEmail2(text);
    // Compares with the new text, because email2 still holds the old value until the next render.
    warn('email2', matchMessage(email, text));
  };
  const textPhoneChanged = (text: string) => {
    setPhone(text);
    warn('phone', phoneMessage(text));
  };
  // Normalising waits until editing ends, so the text is not rewritten under the learner's cursor.
  const textPhoneEndEditing = () => setPhone((text) => normalisePhone(text));
  const textPasswordChanged = (text: string) => {
    password.setText(text);
    warn('password', passwordMessage(text));
  };

  const onPressRegister = async () => {
    Keyboard.dismiss();
    // Computed again here, because the button can be pressed before the phone field has reported
    // the end of editing.
    const number = normalisePhone(phone);
    if (!isFormValid({ email, email2, password: password.text, phone })) {
      setWarningMessage(FORM_INVALID);
      // The warning is based on the normalised number: 08123456 is judged as 8123456, which is too
      // short. An empty field gets no warning of its own, only the general message.
      warn('phone', phone === '' ? '' : phoneMessage(number));
      setLoading(false);
      return;
    }
    // Puts the number into the field in the form that is about to be sent.
    setPhone(number);
    setWarningMessage('');
    setLoading(true);
    // The field holds the number without its country code, so 62 is added here: 81234567890 is
    // sent as 6281234567890. The address is lowercased only in the request, and the field keeps
    // what was typed.
    const answer = await answerOf(
      register({
        Email: email.toLowerCase(),
        PasswordHash: passwordHash(password.text),
        PhoneNumberConfirmed: `62${number}`,
      }),
    );
    if (!mounted.current) return;
    setLoading(false);
    // The answer can be null when no reply arrived, hence the optional access. On success the form
    // stays open with a notice, and the completion events are reported on this branch only.
    if (answer?.status === 200) {
      setRegistrationSuccess(true);
      appsFlyerService.trackEvent('af_complete_registration', { af_registration_method: 'Email' });
      trackEvent(SCREEN_NAME, 'RegisterSucc');
      trackEventFB('fb_mobile_complete_registration', {
        fb_registration_method: 'EmailPass',
        fb_currency: 'IDR',
      });
      return;
    }
    const failure = registerFailure(answer, global.isConnected);
    setWarningMessage(failure.message);
    // The pop-up opens only for failures that registerFailure marks as solvable by another
    // activation mail.
    if (failure.offerResend) resendPopUp.current?.openModal(email);
  };

  const appleLogin = async (credential: {
    identityToken: string;
    nonce: string;
    email: string | null;
  }) => {
    // Null stands for a request that threw, so that case joins the failure handling at the end
    // instead of needing a path of its own.
    let answer: Awaited<ReturnType<typeof requestAppleSignIn>> | null = null;
    try {
      answer = await requestAppleSignIn(credential);
    } catch {
      answer = null;
    }
    if (!mounted.current) return;
    const reply = answer?.reply ?? null;
    const token = reply?.data?.token;
    // A 200 alone is not enough: the relay reply below has the same status, so a non-empty string
    // token is what marks a completed sign-in.
    if (reply?.statusCode === 200 && typeof token === 'string' && token !== '') {
      // Apple sign-in also serves existing accounts, so the completion event is sent only when the
      // reply says that this one was newly registered.
      if (reply.data?.isRegister === true) {
        appsFlyerService.trackEvent('af_complete_registration', {
          af_registration_method: 'Apple',
        });
      }
      // Spreading the old profile keeps its other fields and copes with a profile not set yet.
      global.profile = { ...(global.profile ?? {}), userEmail: answer?.email ?? '' };
      try {
        await finishAppleSignIn(dispatch, token, answer?.email ?? null, {
          screenName: SCREEN_NAME,
          navigation,
          isTabLogin: false,
        });
      } catch {
        // The token was accepted but finishing the session failed. The learner gets the general
        // Apple message and stays on the form.
        if (mounted.current) setWarningMessage(appleFailure(null, global.isConnected).message);
      }
      if (mounted.current) setLoading(false);
      return;
    }
    if (reply?.statusCode === 200 && reply.data?.message === 'Private Email Relay') {
      // Loading is left on while the pop-up is open. Its yes, no and closed handlers turn it off.
      relayPopUp.current?.openModal(RELAY_TITLE, RELAY_TEXT, 'Buat Akun Baru', 'Masuk Akun Saya');
      return;
    }
    // A missing reply is passed on as null, which keeps it distinct from a reply carrying an error
    // status.
    const failure = appleFailure(
      reply ? { status: reply.statusCode, message: reply.data?.message } : null,
      global.isConnected,
    );
    setWarningMessage(failure.message);
    setLoading(false);
    if (failure.offerResend) resendPopUp.current?.openModal(email);
  };

  const onAppleButtonPress = async () => {
    // The Apple button has no disabled state of its own, so this check stops a second press from
    // opening another request.
    if (isLoading) return;
    setLoading(true);
    setWarningMessage('');
    try {
      // Each attempt gets a fresh nonce, and the credential passed to appleLogin carries a nonce
      // along with the identity token.
      const credential = await appleSignIn.performRequest(randomNonce());
      const claims = getDataFromToken(credential.identityToken) as { email?: unknown };
      // An unreadable token jumps to the catch below, so nothing has been sent to the backend at
      // this point.
      if (!claims) throw new Error('unreadable identity token');
      // Not awaited: the credential state is asked for while the sign-in runs, and appleLogin
      // catches its own request failures.
      void appleLogin(credential);
      const state = await appleSignIn.getCredentialState(credential.user);
      if (state === 'NOT_FOUND' || state === 'REVOKED') {
        message.show(state === 'NOT_FOUND' ? APPLE_NOT_FOUND : APPLE_REVOKED);
        setLoading(false);
      }
    } catch (error) {
      // A cancelled sheet ends quietly; other Apple failures say so.
      const code = (error as { code?: unknown } | null)?.code;
      if (mounted.current) setLoading(false);
      if (code !== appleErrorCodes.CANCELED) {
        setWarningMessage(appleFailure(null, global.isConnected).message);
      }
    }
  };

  const onPopUpResendYesPressed = async () => {
    // Uses the address now in the field, lowercased in the same way as in the registration
    // request.
    const answer = await answerOf(resendActivationEmail({ Email: email.toLowerCase() }));
    // The outcome goes to the snackbar, so the warning that led to the pop-up stays visible on the
    // form.
    message.show(resendNotice(answer, global.isConnected));
  };

  // Shared by the login link and the relay pop-up's second button.
  const goLanding = () => backToLanding(navigation, 'LOGIN');

  // The register button is never disabled. An incomplete form is caught on press, which is when
  // the general message appears. The Apple button is rendered only where the platform module
  // reports support.
  return (
    <EmailFrame
      title="Daftar Akun"
      onBack={() => navigation.goBack()}
      testID="registration"
      errorMessage={warningMessage}
      actions={
        <FormActions testID="registration" isLoading={isLoading}>
          <FormButton
            testID="registration.register"
            disabled={false}
            onPress={() => void onPressRegister()}
          >
            Daftar
          </FormButton>
          {appleSignIn.isSupported ? (
            <TouchableOpacity
              testID="registration.apple"
              onPress={() => void onAppleButtonPress()}
              style={styles.apple}
            >
              <Image source={images.iconAppleBlack} style={styles.appleIcon} />
              <Text style={styles.appleLabel}>Daftar dengan Apple</Text>
            </TouchableOpacity>
          ) : null}
          <FormLink
            testID="registration.google"
            lead="Atau daftar dengan"
            word="Google"
            onPress={() => dispatch(loginWithGoogle(SCREEN_NAME, navigation, false) as never)}
          />
          <FormLink
            testID="registration.login"
            lead="Sudah punya akun?"
            word="Masuk"
            onPress={goLanding}
          />
        </FormActions>
      }
      after={
        <>
          <PopUpResendActivation
            ref={resendPopUp}
            onYesPressed={() => void onPopUpResendYesPressed()}
          />
          <PopUpTwoButton
            ref={relayPopUp}
            onYesPressed={() => {
              // Loading was left on by the relay branch, so it is cleared before this screen is
              // replaced by the newer e-mail form.
              setLoading(false);
              navigation.replace?.('NewRegisterEmailScreen');
            }}
            onNoPressed={() => {
              setLoading(false);
              goLanding();
            }}
            onModalClosed={() => setLoading(false)}
          />
          <SnackBarCustom
            {...message.snackbar}
            autoHidingTime={3000}
            testID="registration.snackbar"
          />
        </>
      }
    >
      {registrationSuccess ? (
        <Text style={styles.success} testID="registration.success">
          {REGISTERED}
        </Text>
      ) : null}
      <EmailField
        testID="registration.email"
        title="Email"
        value={email}
        onChange={textEmailChanged}
        error={warnings.email}
      />
      <EmailField
        testID="registration.email2"
        title="Ulangi Email"
        value={email2}
        onChange={textEmail2Changed}
        error={warnings.email2}
      />
      <PasswordField
        testID="registration.password"
        title="Kata Sandi"
        password={password}
        onChange={textPasswordChanged}
        error={warnings.password}
        containerStyle={formStyles.field}
      />
      <FilledInput
        testID="registration.phone"
        containerStyle={formStyles.field}
        title="Nomor Ponsel"
        placeholder="812xxxxxxxx"
        icon={images.iconPhone_dblue}
        keyboardType="phone-pad"
        prefix={<Text style={styles.prefix}>+62</Text>}
        value={phone}
        onChange={textPhoneChanged}
        onEndEditing={textPhoneEndEditing}
        error={warnings.phone}
      />
    </EmailFrame>
  );
}

/**
 * The prefix style belongs to the fixed +62 drawn beside the phone text. It is not part of the
 * field's value, which is why onPressRegister adds the code itself.
 */
const styles = EStyleSheet.create({
  apple: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '$colorFontPrimary',
    backgroundColor: '$white',
  },
  appleIcon: { width: 24, height: 24, marginRight: 8 },
  appleLabel: { fontFamily: '$fontMateri', fontSize: 15, color: '$colorFontPrimary' },
  prefix: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary', marginRight: 6 },
  success: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$fourthGreen',
  },
});
