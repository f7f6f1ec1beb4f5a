/*
 * Shows a sign-up form for a username, a password and an optional phone number, and moves on to
 * the profile step once the account exists. Each change handler stores the typed text together
 * with that field's error, and both submit buttons depend on those errors. handleRegister awaits
 * createAccount, then opens either the code screen or the profile step. Two refs carry state
 * across the visit to the code screen without causing a render: created remembers the account
 * already made, and confirming makes the next focus ask the backend about the number.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { FilledInput } from '../../../components/inputs';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { passwordHash } from '../../../services/credentials';
import { resetTo, tokenOf } from '../../../services/session';
import { getPhoneNumberVerificationStatus, registerUsername } from '../../../services/userService';
import {
  isLongEnoughPassword,
  optionalPhoneError,
  prefixedPhoneNumber,
  sentUsername,
  SIGN_UP_USERNAME_MESSAGES,
  usernameError,
} from '../../../utils/accountValidation';
import { withError, type FormErrors } from '../accountForms/formErrors';
import { FormActions, FormButton, PasswordField } from '../accountForms/FormParts';
import { isRouteKnown, keepToken, signUpFailure } from '../accountForms/passwordSignIn';
import { PHONE_TAKEN_MESSAGE } from '../../../components/popUps/PopUpPhoneVerification/phoneVerification';
import UsernameFrame from '../accountForms/UsernameFrame';
import { usePasswordInput } from '../accountForms/usePasswordInput';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';

export const USERNAME_TAKEN = 'Username sudah terdaftar.';
/**
 * Used for both the route check and the navigation, so the two cannot name different screens.
 */
const OTP_SCREEN = 'OTPVerificationScreen';
/** The e-mail sign-up's password rule and text. */
export const PASSWORD_TOO_SHORT = 'Minimum 6 karakter.';

/** Sign-up with username, password and an optional WhatsApp number. */
export default function NewRegisterUsernameScreen({
  navigation,
}: {
  navigation: AccountFormNavigation;
}) {
  const [username, setUsername] = useState('');
  const password = usePasswordInput();
  const [phoneNumber, setPhoneNumber] = useState('');
  // Holds a key only for a field that has an error. enabled counts the keys, so a cleared error
  // must remove its key rather than leave it holding null.
  const [errors, setErrors] = useState<FormErrors>({});
  const [isShownNotes, setShownNotes] = useState(true);
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The account this screen created (back from the code screen): pressing again goes on with
  // it instead of asking for the same username a second time.
  const created = useRef<{ username: string; digest: string } | null>(null);

  const handleBack = () => navigation.goBack();
  useScreenDuties(navigation, handleBack);

  const handleChangeUsername = (text: string) => {
    // The functional update builds on the newest errors, so a change here keeps what other fields
    // have already reported.
    setErrors((e) => withError(e, 'username', usernameError(text, SIGN_UP_USERNAME_MESSAGES)));
    setUsername(text);
  };
  const handleChangePhoneNumber = (text: string) => {
    setErrors((e) => withError(e, 'phoneNumber', optionalPhoneError(text)));
    setPhoneNumber(text);
  };
  const handleChangePassword = (text: string) => {
    // The check uses the text just typed, because password.text still holds the previous value
    // until the next render.
    setErrors((e) =>
      withError(e, 'password', isLongEnoughPassword(text) ? null : PASSWORD_TOO_SHORT),
    );
    password.setText(text);
  };
  const handleHideShowNotes = () => setShownNotes((shown) => !shown);

  // An untouched form has no errors yet, so the two required fields are also tested for being
  // empty: username "sari" with no password gives an empty errors object but still false. The
  // phone number is optional and blocks only through its own error.
  const enabled = username !== '' && password.text !== '' && Object.keys(errors).length === 0;

  const goToProfileInputScreen = () => {
    const completion = 'RegisterInputProfileScreen';
    // navigate works only for a route the current navigators know; otherwise the navigation state
    // is reset to that screen. The type parameter is the same either way.
    if (isRouteKnown(navigation, completion)) {
      navigation.navigate(completion, { type: 'USERNAME' });
    } else {
      resetTo(navigation, completion, { type: 'USERNAME' });
    }
  };

  /** Creates the account and keeps its token; false when it stays on the form. */
  const createAccount = async (): Promise<boolean> => {
    // Holds the values in the form they are sent, so the comparison below and the created ref work
    // with the password's digest and not its plain text.
    const wanted = { username: sentUsername(username), digest: passwordHash(password.text) };
    const made = created.current;
    // Usernames are compared without regard to case: after "Sari" was created, "sari" with the
    // same password returns true and sends nothing. A different digest falls through to a new
    // request.
    if (made && made.username.toLowerCase() === wanted.username.toLowerCase()) {
      if (made.digest === wanted.digest) return true;
    }
    try {
      // PhoneNumber is left out of the body altogether when nothing was typed, rather than sent as
      // an empty string.
      const reply = await registerUsername({
        Username: wanted.username,
        PasswordHash: wanted.digest,
        ...(phoneNumber ? { PhoneNumber: prefixedPhoneNumber(phoneNumber) } : {}),
      });
      // The token is kept before created is set. If reading or keeping it throws, the account is
      // not remembered here and the error takes the same path as a refused request.
      keepToken(tokenOf(reply));
      created.current = wanted;
      return true;
    } catch (error) {
      // A refusal stored in errors disables both buttons until that field is edited, since its
      // change handler replaces the error. Other failures go to errorMessage, which leaves the
      // buttons enabled so the same values can be sent again.
      const failure = signUpFailure(error);
      if (failure.kind === 'taken') {
        setErrors((e) => withError(e, 'username', USERNAME_TAKEN));
      } else if (failure.message === PHONE_TAKEN_MESSAGE) {
        // Another learner has confirmed the number: refused before any account was made.
        setErrors((e) => withError(e, 'phoneNumber', PHONE_TAKEN_MESSAGE));
      } else {
        setErrorMessage(failure.message);
      }
      return false;
    }
  };

  // Back from the code screen: only a number the backend confirmed lets the learner go on; an
  // unconfirmed one keeps the form, so it is never taken as verified.
  const confirming = useRef(false);
  // The focus listener is registered once per navigation object, while goToProfileInputScreen is
  // created anew on each render. Assigning the ref during render lets the listener call the newest
  // one without subscribing again.
  const latestGoOn = useRef(goToProfileInputScreen);
  latestGoOn.current = goToProfileInputScreen;
  useEffect(() => {
    const checkOnReturn = async () => {
      // Focus also fires when the form is first shown, so without this flag the backend would be
      // asked before anything was submitted.
      if (!confirming.current) return;
      // Cleared before the await, so another focus during the request does not start a second
      // check.
      confirming.current = false;
      // A failed request becomes undefined, which fails the strict comparison below and leaves the
      // learner on the form.
      const reply = (await getPhoneNumberVerificationStatus().catch(() => undefined)) as
        { data?: { isPhoneNumberConfirmed?: { isConfirmed?: boolean } } } | undefined;
      if (reply?.data?.isPhoneNumberConfirmed?.isConfirmed === true) latestGoOn.current();
    };
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    // Where a navigation object has no addListener, the result is undefined and there is nothing
    // to clean up.
    return navigation.addListener?.('focus', () => void checkOnReturn());
  }, [navigation]);

  const handleRegister = async (verifyNow: boolean) => {
    if (!enabled) return;
    setErrorMessage('');
    setLoading(true);
    try {
      // createAccount has already shown the reason when it returns false. The finally block still
      // runs on this return.
      if (!(await createAccount())) return;
      // With no number typed there is nothing to verify now: the completion asks later. The
      // number was sent with the sign-up; the code screen asks for its SMS code at once.
      if (verifyNow && phoneNumber !== '' && isRouteKnown(navigation, OTP_SCREEN)) {
        // Must be set before leaving, because the focus event on return reads it to decide whether
        // to check the number.
        confirming.current = true;
        navigation.navigate(OTP_SCREEN, {
          phoneNumber: prefixedPhoneNumber(phoneNumber),
          sendOtpOnDidmount: true,
        });
        return;
      }
      goToProfileInputScreen();
    } finally {
      // Runs after a refusal, a move to the code screen and a thrown error alike, so the form is
      // usable again when the learner comes back to it.
      setLoading(false);
    }
  };

  // The two buttons share the same enabled condition and differ only in the verifyNow argument.
  // The info button in the phone field and the cross on the notes toggle the same flag, so either
  // one can close the panel.
  return (
    <UsernameFrame
      title="Daftar Baru dengan Username"
      testID="registerUsername"
      onBack={handleBack}
      errorMessage={errorMessage}
      form={
        <View style={styles.form}>
          <FilledInput
            testID="registerUsername.username"
            placeholder="Masukkan username..."
            icon={images.iconUser_dblue}
            value={username}
            onChange={handleChangeUsername}
            error={errors.username}
          />
          <PasswordField
            testID="registerUsername.password"
            title="Buat password"
            password={password}
            onChange={handleChangePassword}
            error={errors.password}
          />
          <FilledInput
            testID="registerUsername.phoneNumber"
            title="Nomor whatsapp"
            notes="(Opsional)"
            placeholder="Masukkan nomor whatsapp..."
            icon={images.iconPhone_dblue}
            keyboardType="number-pad"
            value={phoneNumber}
            onChange={handleChangePhoneNumber}
            error={errors.phoneNumber}
            action={
              <TouchableOpacity
                accessibilityRole="button"
                testID="registerUsername.info"
                accessibilityLabel="Info nomor whatsapp"
                hitSlop={8}
                onPress={handleHideShowNotes}
              >
                <Image source={images.iconInfo} style={styles.info} />
              </TouchableOpacity>
            }
          />
        </View>
      }
      illustration={
        <View style={styles.illustrationArea}>
          <Image source={images.register[0]} style={styles.illustration} resizeMode="contain" />
          {isShownNotes ? (
            <View style={styles.notes} testID="registerUsername.notes">
              <TouchableOpacity
                accessibilityRole="button"
                testID="registerUsername.hideNotes"
                accessibilityLabel="Tutup catatan"
                style={styles.notesClose}
                hitSlop={12}
                onPress={handleHideShowNotes}
              >
                <Image source={images.iconFalse_red} style={styles.cross} />
              </TouchableOpacity>
              <Text style={styles.notesTitle}>Pastikan nomor whatsapp kamu aktif.</Text>
              <Text style={styles.notesText}>
                Pastikan kamu memberikan nomor whatsapp yang aktif supaya Tavimora bisa membantu
                jika kamu lupa password.
              </Text>
            </View>
          ) : null}
        </View>
      }
      actions={
        <FormActions testID="registerUsername" isLoading={isLoading}>
          <FormButton
            testID="registerUsername.verifyNow"
            disabled={!enabled}
            onPress={() => void handleRegister(true)}
          >
            Verifikasi Nomor whatsapp
          </FormButton>
          <FormButton
            testID="registerUsername.verifyLater"
            secondary
            disabled={!enabled}
            onPress={() => void handleRegister(false)}
          >
            Verifikasi Nomor whatsapp Nanti
          </FormButton>
        </FormActions>
      }
    />
  );
}

/**
 * The notes are positioned absolutely over the illustration, so showing or hiding them does not
 * move the form or the buttons.
 */
const styles = EStyleSheet.create({
  form: { minHeight: 300, justifyContent: 'space-evenly', gap: 16, marginTop: 16 },
  info: { width: 24, height: 24 },
  illustrationArea: { minHeight: 150, justifyContent: 'center', paddingHorizontal: 24 },
  illustration: { alignSelf: 'center', width: 160, height: 140 },
  notes: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 24,
    right: 24,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '$kestrovSoftYellow',
  },
  notesClose: { position: 'absolute', top: 8, right: 8 },
  cross: { width: 12, height: 12 },
  notesTitle: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontPrimary' },
  notesText: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
});
