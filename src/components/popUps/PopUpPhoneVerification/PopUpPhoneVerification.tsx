/*
 * Takes a phone number, stores it on the account, requests a WhatsApp code and hands both to the
 * confirmation screen. Submitting runs as one chain of awaited service calls in which each broken
 * condition throws, so a single catch turns the outcome into the message under the field. Closing
 * by the cross takes another path: it records the dismissal in the realtime database, then hides
 * the pop-up and tells the owner. Both paths end by clearing the same visibility state, and a ref
 * keeps two submissions from overlapping.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import global from '../../../global';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { getEnv } from '../../../services/api';
import realtimeDBService, { firebaseConfiguration } from '../../../services/realtimeDBService';
import {
  checkPhoneNumber,
  getPhoneNumberVerificationStatus,
  setWhatsappOTP,
  updatePhoneNumber,
} from '../../../services/userService';
import { profileUser } from '../../../utils/profileUser';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import FadeIn from '../PopUpRef/FadeIn';
import {
  NO_CODE_MESSAGE,
  NO_REPLY_MESSAGE,
  PHONE_EMPTY_MESSAGE,
  PHONE_TAKEN_MESSAGE,
  dismissalPath,
  nextDismissal,
  phoneFieldMessage,
} from './phoneVerification';
import Modal from '../../../platform/viewport/ViewportModal';

export interface PopUpPhoneVerificationProps {
  /**
   * Read for the first render only; after that the component's own state decides whether it is
   * shown.
   */
  visible: boolean;
  navigation: { navigate: (route: string, params?: object) => void };
  /**
   * Runs after the cross has been pressed and the dismissal write has settled, not after a
   * successful submission.
   */
  onCloseButton: () => void;
}

/**
 * Marks a stop whose message is fit to show under the field. The catch in onVerifikasiPressed
 * tells it from other errors by its class, so a plain Error thrown there would lose its text.
 */
class VerificationStop extends Error {}

/**
 * The shape the service replies are cast to. The casts check nothing at run time, which is why the
 * fields are optional and read with care.
 */
type Reply<T> = { data?: T; errors?: { message?: string }[] } | undefined;

/**
 * Unwraps a reply or stops the chain with the general message. It does not look at errors, so a
 * caller that wants the server's own wording must read them first.
 */
function dataOf<T>(reply: Reply<T>): T {
  if (!reply?.data) throw new VerificationStop(NO_REPLY_MESSAGE);
  return reply.data;
}

/** Asks the learner for a WhatsApp number and leads to its confirmation. */
export default function PopUpPhoneVerification({
  visible,
  navigation,
  onCloseButton,
}: PopUpPhoneVerificationProps) {
  const [modalVisible, setModalVisible] = useState(visible);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errors, setErrors] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state shows only after a render; a second tap in
  // between is turned away by this flag.
  const running = useRef(false);
  const [texts] = useState({
    title: 'Yuk Verifikasikan Nomor Whatsapp-mu!',
    tag: 'Nomor Whatsapp',
    btnText: 'Verifikasi Sekarang',
  });

  // Stores the trimmed text, so spaces at either end never stay in the controlled input. The
  // message follows each keystroke: "0812" gets the leading-zero message, "8123" is too short and
  // gets the format message, and "81234567" clears it. Emptying the field shows the format message
  // too.
  const handleChangePhoneNumber = (text: string) => {
    const trimmed = text.trim();
    setErrors(phoneFieldMessage(trimmed));
    setPhoneNumber(trimmed);
  };

  const onVerifikasiPressed = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    Keyboard.dismiss();
    const prefixed = `${profileUser.PREFIX_PHONE_NUMBER}${phoneNumber}`;
    try {
      // A typed number that fails the field check is not sent anywhere.
      const formatError = phoneNumber ? phoneFieldMessage(phoneNumber) : null;
      // Thrown inside the try so that the catch and finally below also reset the spinner and the
      // running flag.
      if (formatError) throw new VerificationStop(formatError);
      const exists = dataOf(
        (await checkPhoneNumber(prefixed)) as Reply<{ isPhoneNumberExist?: { isExist?: boolean } }>,
      ).isPhoneNumberExist?.isExist;
      // Asked without a number, unlike the check above, so the answer concerns the account's
      // status and not the typed text.
      const confirmed = dataOf(
        (await getPhoneNumberVerificationStatus()) as Reply<{
          isPhoneNumberConfirmed?: { isConfirmed?: boolean };
        }>,
      ).isPhoneNumberConfirmed?.isConfirmed;
      // An empty field passes the format check as null and stops here, before anything is written.
      if (!phoneNumber) throw new VerificationStop(PHONE_EMPTY_MESSAGE);
      // An existing number is refused only while the status is unconfirmed. With exists true and
      // confirmed true the chain goes on to the update; a missing exists counts as false.
      if (exists && !confirmed) throw new VerificationStop(PHONE_TAKEN_MESSAGE);
      const updated = (await updatePhoneNumber(prefixed)) as Reply<unknown>;
      // Read before dataOf, so a reply carrying both data and errors still stops, with the first
      // server message when it has one.
      if (updated?.errors?.length) {
        throw new VerificationStop(updated.errors[0]?.message ?? NO_REPLY_MESSAGE);
      }
      dataOf(updated);
      // Changed only once the update has been accepted. The spread keeps the other profile fields,
      // and the new number stays even if requesting the code fails afterwards.
      global.profile = { ...(global.profile ?? {}), phoneNumber: prefixed };
      const otp = (await setWhatsappOTP(prefixed)) as Reply<{
        setWhatsappOTP?: { PhoneVerifyCode?: string | null };
      }>;
      // Optional chaining is used here instead of dataOf, so an absent reply ends in the no-code
      // message rather than the general one.
      const code = otp?.data?.setWhatsappOTP?.PhoneVerifyCode;
      if (!code) throw new VerificationStop(NO_CODE_MESSAGE);
      navigation.navigate('HPConfirmationScreen', {
        phoneNumber: prefixed,
        phoneVerifyCode: code,
      });
      setLoading(false);
      setModalVisible(false);
    } catch (error) {
      // Network failures and unexpected exceptions are shown as the general message, never with
      // their own text.
      setErrors(error instanceof VerificationStop ? error.message : NO_REPLY_MESSAGE);
      setLoading(false);
    } finally {
      running.current = false;
    }
  };

  const onButtonClosePressed = async () => {
    // Only the environment "STG" counts under the stg folder; any other value, null included,
    // counts under prod.
    const path = dismissalPath(getEnv(), global.profile?.userId);
    const db = firebaseConfiguration.userInputDB;
    try {
      const snapshot = await realtimeDBService.getDataNoStreamWithDB(path, db);
      if (!snapshot.exists()) {
        await realtimeDBService.setData(db, path, { count: 0, timestamp: '' });
        await realtimeDBService.updateData(db, path, { count: 1, timestamp: '' });
      } else {
        // Adds one to the stored count, so 4 becomes 5, and a count that is not a number starts
        // again at 1. The time of this close is written with it.
        await realtimeDBService.updateData(db, path, {
          ...nextDismissal(snapshot.val(), new Date()),
        });
      }
    } catch {
      // An uncounted close still closes: the count only informs.
    }
    // Reached after success and failure alike, because the catch above swallows database errors.
    setModalVisible(false);
    onCloseButton();
  };

  // Stands after the hooks, which React needs to run in the same order on every render.
  if (!modalVisible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <FadeIn duration={250} style={styles.layer}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.centre}
        >
          <View style={styles.card} testID="popUpPhoneVerification">
            <TouchableOpacity
              accessibilityRole="button"
              testID="popUpPhoneVerification.close"
              accessibilityLabel="Tutup"
              hitSlop={24}
              onPress={() => void onButtonClosePressed()}
              style={styles.close}
            >
              <Image source={images.iconFalse} style={styles.closeIcon} />
            </TouchableOpacity>
            <Text style={styles.title}>{texts.title}</Text>
            <Image source={images.image_verifikasi} style={styles.picture} resizeMode="contain" />
            <Text style={styles.tag}>{texts.tag}</Text>
            <View style={styles.field}>
              <Text style={styles.prefix}>+62 </Text>
              <TextInput
                testID="popUpPhoneVerification.input"
                style={styles.input}
                value={phoneNumber}
                placeholder="8xx-xxxx-xxxx"
                keyboardType="numeric"
                onChangeText={handleChangePhoneNumber}
              />
            </View>
            {errors ? (
              <Text style={styles.error} testID="popUpPhoneVerification.error">
                {errors}
              </Text>
            ) : null}
            {loading ? (
              <View style={styles.spinner} testID="popUpPhoneVerification.spinner">
                <BarIndicator size={100} />
              </View>
            ) : (
              <TextButton
                size={14}
                testID="popUpPhoneVerification.submit"
                disabled={loading}
                onPress={() => void onVerifikasiPressed()}
                style={styles.button}
                textStyle={styles.buttonLabel}
              >
                {texts.btnText}
              </TextButton>
            )}
          </View>
        </KeyboardAvoidingView>
      </FadeIn>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  layer: { flex: 1, backgroundColor: '$transparentDarkBackground' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 20, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 20, height: 20 },
  title: {
    marginTop: 4,
    fontFamily: '$fontTitle',
    fontSize: 17,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  picture: { alignSelf: 'center', width: 160, height: 110, marginVertical: 12 },
  tag: { fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontSecondary' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  prefix: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary' },
  input: { flex: 1, paddingVertical: 8, fontFamily: '$fontText', fontSize: 14 },
  error: { marginTop: 6, fontFamily: '$fontText', fontSize: 12, color: '$darkRed' },
  spinner: { marginTop: 16, alignItems: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontMateri' },
});
