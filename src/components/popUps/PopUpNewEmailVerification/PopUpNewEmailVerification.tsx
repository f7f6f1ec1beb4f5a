/*
 * Shows a form where the account's email address is typed twice and a verification mail is
 * requested for it. Typing keeps a shared map of field errors current, and the end of editing in
 * the first field looks up whether a changed address is taken. Submitting first changes the
 * account's address if it differs from the profile, then asks for the mail, and only when both
 * succeed hides the pop-up and moves on to the next screen. A refused step leaves the pop-up open
 * with its text above the fields.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { EMAIL_FORMAT_ERROR, isValidEmail } from '../../../utils/accountValidation';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import { FilledInput } from '../../inputs';
import AccountNoticeHead from '../PopUpEmailVerification/AccountNoticeHead';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseButton } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import { changeEmail, lookUpEmail, REEMAIL_DIFFERS, sendVerificationMail } from './emailChange';

export interface PopUpNewEmailVerificationRef {
  openModal: () => void;
}

export interface PopUpNewEmailVerificationProps {
  ref?: Ref<PopUpNewEmailVerificationRef>;
  navigation: { navigate(name: string, params?: object): void };
  /**
   * Runs on the close control and on the system's close request, and also after a sent mail, just
   * before the navigation.
   */
  onClosePressed: () => void;
  testID?: string;
}

/**
 * Keyed by field, 'email' or 'reEmail'. A key exists only while its field has an error, so an
 * empty map means that no field complains.
 */
type Errors = Record<string, string>;

/**
 * Gives a new map and leaves the old one untouched, so React sees a changed state. The key is
 * taken out first and put back only for a non-empty text: { email: 'x' } with 'email' and null
 * becomes {}.
 */
const withError = (errors: Errors, key: string, error: string | null): Errors => {
  const { [key]: _old, ...rest } = errors;
  return error ? { ...rest, [key]: error } : rest;
};

/** Lets a learner correct the address and have the verification mail sent to it. */
export default function PopUpNewEmailVerification({
  ref,
  navigation,
  onClosePressed,
  testID = 'popUpNewEmailVerification',
}: PopUpNewEmailVerificationProps) {
  // Opening carries no content, hence null; what the form shows lives in the states below.
  const popUp = usePopUp<null>(null);
  // The profile is read once, at mount, so a later change to it does not replace what is in the
  // field. Without a profile the field starts empty.
  const [email, setEmail] = useState(() => global.profile?.userEmail ?? '');
  const [reEmail, setReEmail] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // Text for the whole pop-up, set by a failed lookup, change or mail request. Unlike an entry in
  // errors it does not block the submit button, so the learner can try again.
  const [errorMessage, setErrorMessage] = useState('');
  const [isEmailLoading, setEmailLoading] = useState(false);
  const [isSubmitLoading, setSubmitLoading] = useState(false);
  // The latest values, for the handlers that run after an await.
  const latest = useRef({ email, errors });
  // Reassigned in every render, so a handler created in an earlier render still reads the current
  // address and errors.
  latest.current = { email, errors };

  useImperativeHandle(ref, () => ({ openModal: () => popUp.open(null) }));

  const close = popUp.hideThen(onClosePressed);

  // Either field's change compares the two, so a fixed first field clears the mismatch.
  const compare = (next: Errors, first: string, second: string) =>
    withError(next, 'reEmail', second !== '' && first !== second ? REEMAIL_DIFFERS : null);

  const handleChangeEmail = (text: string) => {
    // The 'email' entry is written anew on each change, so an "already registered" error from a
    // lookup goes away once the address is edited. The updater form builds on the newest map
    // rather than the one of this render.
    setErrors((e) =>
      compare(withError(e, 'email', isValidEmail(text) ? null : EMAIL_FORMAT_ERROR), text, reEmail),
    );
    setEmail(text);
  };

  const handleReInputEmail = (text: string) => {
    // The comparison is exact, so letter case and spaces count.
    setErrors((e) => withError(e, 'reEmail', text !== email ? REEMAIL_DIFFERS : null));
    setReEmail(text);
  };

  // Looks the address up when editing of the first field ends. An empty or badly formed address is
  // not worth a request, and neither is one that already carries an error.
  const checkEmailAvailability = async () => {
    const current = latest.current;
    if (current.errors.email || current.email === '') return;
    // An unchanged address is not looked up, just as handleVerifyEmail does not ask to change it.
    if (current.email === global.profile?.userEmail) return;
    setEmailLoading(true);
    try {
      const found = await lookUpEmail(current.email);
      if (found.fieldError) setErrors((e) => withError(e, 'email', found.fieldError ?? null));
      if (found.message) setErrorMessage(found.message);
    } finally {
      // In finally, so the field's spinner goes away even if the lookup throws.
      setEmailLoading(false);
    }
  };

  // Both fields must be filled and the error map empty. With a prefilled address only the second
  // field is left to type.
  const blocked = email === '' || reEmail === '' || Object.keys(errors).length > 0;

  // Works in two steps, change then mail, each resolving a text to show or null. The loading flag
  // is switched off on both failure paths and after the mail, or the spinner would stay in place
  // of the button.
  const handleVerifyEmail = async () => {
    if (blocked) return;
    setSubmitLoading(true);
    // The change, the mail and the next screen all get this one address, whatever is typed while
    // the requests run.
    const address = email;
    // A successful change also writes the address to the profile. If the mail then fails, a second
    // press finds the two equal, skips the change and repeats only the mail request.
    if (address !== global.profile?.userEmail) {
      const failure = await changeEmail(address);
      if (failure) {
        setErrorMessage(failure);
        setSubmitLoading(false);
        // Stops here so that no mail is requested for an address the account did not take.
        return;
      }
    }
    const failure = await sendVerificationMail(address);
    setSubmitLoading(false);
    if (failure) {
      setErrorMessage(failure);
      return;
    }
    // Closing comes before navigating, so the parent's close callback has run by the time the next
    // screen is asked for.
    close();
    navigation.navigate('EmailVerificationSentScreen', { email: address });
  };

  // Spinner and submit button take each other's place, so there is nothing to press twice while a
  // submit runs. Extra padding for the keyboard is added on iOS only.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={close}
      cardStyle={styles.card}
    >
      <PopUpCloseButton testID={`${testID}.close`} accessibilityLabel="Tutup" onPress={close} />
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <View style={styles.upper}>
            <AccountNoticeHead picture={images.emailSent} title="Ayo, Verifikasi Email Kamu!">
              Dengan verifikasi email, kamu bisa mendapatkan berbagai keuntungan dan layanan bantuan
              ketika ada masalah!
            </AccountNoticeHead>
            {errorMessage ? (
              <Text style={styles.errorMessage} testID={`${testID}.errorMessage`}>
                {errorMessage}
              </Text>
            ) : null}
          </View>
          <FilledInput
            testID={`${testID}.email`}
            title="Email kamu"
            placeholder="Masukkan email di sini..."
            icon={images.iconEmail}
            keyboardType="email-address"
            value={email}
            onChange={handleChangeEmail}
            onEndEditing={() => void checkEmailAvailability()}
            error={errors.email}
            suffix={isEmailLoading ? <BarIndicator size={50} /> : null}
          />
          <FilledInput
            testID={`${testID}.reEmail`}
            containerStyle={styles.second}
            title="Ketik ulang email kamu"
            placeholder="Masukkan email di sini..."
            icon={images.iconEmail}
            keyboardType="email-address"
            value={reEmail}
            onChange={handleReInputEmail}
            error={errors.reEmail}
          />
          {isSubmitLoading ? (
            <BarIndicator size={100} style={styles.spinner} testID={`${testID}.spinner`} />
          ) : (
            <TextButton
              testID={`${testID}.submit`}
              size={14}
              disabled={blocked}
              onPress={() => void handleVerifyEmail()}
              style={styles.button}
              textStyle={styles.buttonLabel}
            >
              Verifikasi Email
            </TextButton>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </PopUpFrame>
  );
}

/**
 * The flexGrow on content lets a short form fill the card, while a taller one scrolls inside the
 * card's 80% height.
 */
const styles = EStyleSheet.create({
  card: { width: '90%', height: '80%', alignSelf: 'center', marginHorizontal: 0 },
  content: { flexGrow: 1, padding: 24 },
  upper: { alignItems: 'center', marginBottom: 16 },
  errorMessage: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontStyle: 'italic',
    fontSize: 13,
    color: '$primaryRed',
    textAlign: 'center',
  },
  second: { marginTop: 16 },
  spinner: { alignSelf: 'center', marginTop: 16 },
  button: { marginTop: 24, height: 40, borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
});
