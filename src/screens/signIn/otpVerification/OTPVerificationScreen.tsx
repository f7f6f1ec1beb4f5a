/*
 * Confirms a phone number with a code. On mount the screen either requests a code, saving the
 * number first if asked to, or just starts the wait before the next one. A successful request
 * starts the countdown; a failed one leaves the resend link in place. Six digits start the check,
 * and success leaves the screen. Refs hold what must survive renders without causing any: the
 * timer and its end time, the resend count, and the flags for saving and verifying.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { OTPInput } from '../../../components/inputs';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import { isRecord, type GraphqlResult, type HttpFailure } from '../../../services/httpReplies';
import { requestOTP, updatePhoneNumber, verifyPhoneNumber } from '../../../services/userService';
import { resetTo } from '../../../services/session';
import textManager from '../../../utils/textManager';
import FormHeader from '../accountForms/FormHeader';
import { sendMilestone } from '../accountForms/milestone';
import { navigateIfKnown } from '../accountForms/passwordSignIn';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import { useScreenMessage } from '../accountForms/useScreenMessage';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import {
  OTP_LENGTH,
  OTP_TOO_OFTEN,
  RESEND_WAIT_SECONDS,
  secondsLeft,
  takeOtpText,
} from './otpRules';

export const SCREEN_NAME = 'OTPVerificationScreen';

/**
 * `savePhoneNumber` and `sendOTP` rewrite the two flags as each step succeeds, so they tell what a
 * reopened screen still has to do.
 */
export interface OTPVerificationParams {
  /** The WhatsApp number with its "+62" prefix. */
  phoneNumber?: string;
  sendOtpOnDidmount?: boolean;
  /**
   * Implies a code request: once the number is saved, a code is asked for it even if
   * `sendOtpOnDidmount` is not set.
   */
  updatePhoneNumberOnDidmount?: boolean;
  /**
   * Called with `true` on an ordinary way back, but not after a successful check or on the way to
   * the profile form.
   */
  onGoBack?: (left: boolean) => void;
}

/**
 * GraphQL can report a refusal inside an otherwise successful reply, so a result alone does not
 * mean success. Gives `undefined` for no result and for no errors.
 */
const firstError = (result: GraphqlResult | undefined) => result?.errors?.[0]?.message;
/** Whether a failed request was refused for codes asked too often (the backend's 429). */
const askedTooOften = (failure: HttpFailure | undefined) => {
  // The body of a failed reply can have any shape, so it is checked step by step before its errors
  // are read.
  const data = failure?.response?.data;
  const errors = isRecord(data) && Array.isArray(data.errors) ? (data.errors as unknown[]) : [];
  return (
    failure?.response?.status === 429 &&
    errors.some((e) => isRecord(e) && e.message === 'Too Many Request')
  );
};
/**
 * Only an explicit `false` counts as offline; an unknown state keeps the given text.
 */
const offlineOr = (text: string) => (global.isConnected === false ? textManager.NOINTERNET : text);

/**
 * Confirms the learner's WhatsApp number with a six-digit code sent by SMS: 60 seconds between
 * code requests, two new codes, then the profile form where the number can be changed.
 */
export default function OTPVerificationScreen({
  navigation,
  route,
}: {
  navigation: AccountFormNavigation & {
    setParams?(params: Partial<OTPVerificationParams>): void;
    canGoBack?(): boolean;
  };
  route?: { params?: OTPVerificationParams };
}) {
  const params = route?.params ?? {};
  // What the opening does is read once, on mount.
  const opening = useRef(params);
  // An empty string stands for no number: the opening then requests nothing and only starts the
  // wait.
  const phoneNumber = params.phoneNumber ?? '';
  const [otpValue, setOtpValue] = useState('');
  const [resendCodeTime, setResendCodeTime] = useState(0);
  const [isPending, setPending] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Counts presses of the resend link, not the request made on opening. It is a ref because
  // nothing on screen shows it.
  const retryCount = useRef(0);
  const message = useScreenMessage();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const deadline = useRef(0);
  // Whether the number still has to be saved before a code may be asked for it.
  const saveFirst = useRef(Boolean(params.updatePhoneNumberOnDidmount && phoneNumber));
  // Blocks a second check while one runs. A ref changes at once, whereas state would only change
  // with the next render.
  const verifying = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  /** Starts the wait before the next code; the seconds left come from the stored end time. */
  const handleStartTimer = useCallback(() => {
    // A running wait is kept as it is, so a second call can neither prolong it nor start a second
    // interval.
    if (timer.current) return;
    deadline.current = Date.now() + RESEND_WAIT_SECONDS * 1000;
    setPending(true);
    setResendCodeTime(RESEND_WAIT_SECONDS);
    // A local copy, because the interval's closure would see `resendCodeTime` only as it was when
    // the wait began.
    let shown = RESEND_WAIT_SECONDS;
    timer.current = setInterval(() => {
      // The 0 stays for one tick, so the wait reads 60 first and 0 last.
      if (shown === 0) {
        stopTimer();
        setPending(false);
        return;
      }
      // Worked out from the end time, not by taking one off, so late or skipped ticks do not
      // stretch the wait. If the app sleeps for 30 seconds, the next tick shows about 30 fewer.
      shown = secondsLeft(deadline.current, Date.now());
      setResendCodeTime(shown);
    }, 1000);
  }, []);

  /** Saves the number as the learner's; true when it was saved. */
  const savePhoneNumber = useCallback(async (): Promise<boolean> => {
    const result = await updatePhoneNumber(phoneNumber);
    const error = firstError(result);
    // A reply with neither an error nor the expected data counts as not saved, and shows the
    // general server text.
    if (error || !result?.data?.updatePhoneNumber) {
      setErrorMessage(error ?? textManager.SERVERPROBLEM);
      return false;
    }
    // Cleared only after a successful save, so a resend after a failed one tries the save again.
    saveFirst.current = false;
    // A reload (which reopens this screen from its parameters) does not save the number again.
    navigation.setParams?.({ updatePhoneNumberOnDidmount: false, sendOtpOnDidmount: true });
    // Drops the three characters of "+62": "+6281234567890" is kept as "81234567890". The profile
    // may be unset, hence the empty object.
    global.profile = { ...(global.profile ?? {}), phoneNumber: phoneNumber.slice(3) };
    trackEvent(
      SCREEN_NAME,
      global.profile?.isPremium ? 'P_PhoneNumberChanged' : 'F_PhoneNumberChanged',
    );
    return true;
  }, [navigation, phoneNumber]);

  const sendOTP = useCallback(async () => {
    // Filled in by the callback, since the result does not carry the HTTP status that tells a 429
    // from other failures.
    let failure: HttpFailure | undefined;
    const result = await requestOTP('PHONE_NUMBER', phoneNumber, {
      onFailure: (f) => {
        failure = f;
      },
    });
    const error = firstError(result);
    if (result && !error) {
      // A reload comes back to the code entry without asking for another code.
      navigation.setParams?.({ updatePhoneNumberOnDidmount: false, sendOtpOnDidmount: false });
      // The wait starts only after a successful request; after a failure the link stays, so the
      // learner can retry at once.
      handleStartTimer();
      message.show('Kode OTP berhasil dikirimkan.');
    } else if (askedTooOften(failure)) {
      setErrorMessage(OTP_TOO_OFTEN);
    } else {
      // While offline, the connection text replaces whatever error there was.
      setErrorMessage(offlineOr(error ?? textManager.MESSAGEERROR));
    }
    // Reached after success and failure alike, so the loading state that blocks the resend link
    // cannot stay on.
    setLoading(false);
  }, [handleStartTimer, message, navigation, phoneNumber]);

  /** Saves the number first where it must be; no code is asked for an unsaved number. */
  const requestCode = useCallback(async () => {
    // The flag is checked first, so a number already saved goes straight to the code request.
    if (saveFirst.current && !(await savePhoneNumber())) {
      setLoading(false);
      return;
    }
    await sendOTP();
  }, [savePhoneNumber, sendOTP]);

  // The effect below depends on callbacks that are made anew when `navigation` or `message`
  // changes. Without this flag each such change would ask for another code.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Read from the values of the first render, since `setParams` changes the route's flags later.
    const { sendOtpOnDidmount, updatePhoneNumberOnDidmount } = opening.current;
    if ((sendOtpOnDidmount || updatePhoneNumberOnDidmount) && phoneNumber) void requestCode();
    else handleStartTimer();
  }, [handleStartTimer, phoneNumber, requestCode]);
  // Returns `stopTimer` as the cleanup, so the interval does not go on after the screen is gone.
  useEffect(() => stopTimer, []);

  /**
   * Back to the sign-up form that opened this screen; reopened alone by a reload (the form is
   * gone), on to the profile completion, the sign-up's next step.
   */
  const leave = () => {
    // Compared with `false` because the method is optional: a navigation without it takes the
    // ordinary way back.
    if (navigation.canGoBack?.() === false) {
      resetTo(navigation, 'RegisterInputProfileScreen', { type: 'USERNAME' });
    } else {
      navigation.goBack();
    }
  };

  const toChangeUserData = () => {
    // Starts the count again, so a learner who returns from the profile form has two new codes
    // once more.
    retryCount.current = 0;
    // Until the profile form is in the stack, the learner leaves to try again later.
    if (!navigateIfKnown(navigation, 'ChangeUserDataScreen')) navigation.goBack();
  };

  const handleBack = () => {
    // After two resends the back control leads to the profile form as well, and `onGoBack` is not
    // called.
    if (retryCount.current >= 2) {
      toChangeUserData();
      return;
    }
    params.onGoBack?.(true);
    leave();
  };
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  const handleResendOTP = () => {
    // While the wait runs the link is hidden, but during a request it is still on screen, so a
    // second press must be stopped here.
    if (isPending || isLoading) return;
    sendMilestone(SCREEN_NAME, 'ResendOTPAction');
    // The third press asks for no code. With the count at 0, 1 and 2, the presses give a code, a
    // code and the profile form.
    if (retryCount.current === 2) {
      toChangeUserData();
      return;
    }
    // Counted before the reply, so a failed request uses up one of the two as well.
    retryCount.current += 1;
    setLoading(true);
    void requestCode();
  };

  const verifyOTPCode = async (code: string) => {
    // Both conditions protect the request: an incomplete code is never sent, and one typed during
    // a check is ignored.
    if (code.length !== OTP_LENGTH || verifying.current) return;
    verifying.current = true;
    setLoading(true);
    // The code belongs to the number it was sent to.
    const result = await verifyPhoneNumber({ code, phoneNumber });
    // Released before the result is looked at, so a rejected code can be followed by another try.
    verifying.current = false;
    setLoading(false);
    const error = firstError(result);
    // No result at all is a failure too, so both parts are needed before the number counts as
    // verified.
    if (result && !error) {
      sendMilestone(SCREEN_NAME, 'PhoneNumberVerificationSucc');
      message.show('Nomor berhasil terverifikasi.');
      leave();
      return;
    }
    // The backend's own words come first; the offline or general text is for a request that
    // brought none.
    setErrorMessage(error ?? offlineOr(textManager.MESSAGEERROR));
  };

  const handleSendOTP = () => {
    // Works on the stored text, so it relies on the sixth digit having been saved by `onChange`
    // before the field reports itself full.
    if (otpValue.length !== OTP_LENGTH) return;
    Keyboard.dismiss();
    void verifyOTPCode(otpValue);
  };

  const handleClearValueWhenWrong = () => {
    // Only a full code is emptied on focus, so a rejected one can be retyped from the start while
    // a half-typed one is kept. The error message is left alone.
    if (otpValue.length === OTP_LENGTH) setOtpValue('');
  };

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <View style={styles.screen} testID="otpVerification.screen">
        <FormHeader title=" " onBack={handleBack} testID="otpVerification" />
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Image source={images.iconOTP} style={styles.picture} resizeMode="contain" />
            <Text style={styles.title}>Kode OTP Sudah Terkirim!</Text>
            <Text style={styles.line}>
              Masukkan Kode OTP untuk melakukan verifikasi nomor whatsapp
            </Text>
            <Text style={styles.line}>
              {'Kode OTP  telah dikirim melalui SMS ke nomor whatsapp:\u00a0'}
              <Text style={styles.number} testID="otpVerification.phoneNumber">
                {phoneNumber}
              </Text>
            </Text>
            <Text style={styles.label}>Masukkan 6 Angka Kode OTP</Text>
            <OTPInput
              testID="otpVerification.code"
              value={otpValue}
              length={OTP_LENGTH}
              isError={errorMessage !== ''}
              onChange={(text) => {
                // `null` means the text was refused, for example "12a4", and the previous digits
                // stay. It is compared explicitly because the empty string is a valid value: it
                // clears the field.
                const taken = takeOtpText(text);
                if (taken !== null) setOtpValue(taken);
              }}
              onInputFulfilled={handleSendOTP}
              onFocus={handleClearValueWhenWrong}
            />
            {errorMessage ? (
              <Text style={styles.error} testID="otpVerification.error">
                {errorMessage}
              </Text>
            ) : null}
            {isLoading ? (
              <BarIndicator size={40} style={styles.loading} testID="otpVerification.loading" />
            ) : null}
            {isPending ? (
              <Text style={styles.wait} testID="otpVerification.wait">
                {'Tavimora telah mengirimkan kode OTP ke nomor kamu Tunggu dalam '}
                <Text style={styles.seconds}>{`${resendCodeTime} detik `}</Text>
                untuk kirim ulang
              </Text>
            ) : (
              <TouchableOpacity testID="otpVerification.resend" onPress={handleResendOTP}>
                <Text style={styles.wait}>Tidak menerima SMS kode OTP?</Text>
                <Text style={styles.wait}>
                  {'Kirim ulang\u00a0'}
                  <Text style={styles.link}>Di sini</Text>
                </Text>
              </TouchableOpacity>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      <SnackBarCustom
        {...message.snackbar}
        backgroundColor="$black60"
        autoHidingTime={1500}
        testID="otpVerification.snackbar"
      />
    </SafeAreaContainer>
  );
}

/**
 * Names that start with `$` are theme values resolved by `EStyleSheet`, so colours and fonts are
 * changed there and not here.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  flex: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', padding: 24 },
  picture: { width: 120, height: 120, marginTop: 8 },
  title: {
    marginTop: 16,
    fontFamily: '$fontTitle',
    fontSize: 20,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  line: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    lineHeight: 21,
    color: '$colorFontGray2',
    textAlign: 'center',
  },
  number: { fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  label: {
    alignSelf: 'stretch',
    marginTop: 24,
    marginBottom: 8,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  error: {
    alignSelf: 'stretch',
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontRed',
  },
  loading: { marginTop: 16, height: 48 },
  wait: {
    marginTop: 16,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontGray2',
    textAlign: 'center',
  },
  seconds: { color: '$colorFontRed', fontFamily: '$fontTitle' },
  link: { textDecorationLine: 'underline', fontFamily: '$fontTitle', color: '$primaryBlue' },
});
