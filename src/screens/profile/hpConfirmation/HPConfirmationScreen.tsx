/*
 * Shows a verification code, opens WhatsApp with a message that carries it, and leaves once the
 * backend reports the number as confirmed. On mount it can first store the number, with a spinner
 * in place of the content. Confirmation is asked for in two ways, by the "Sudah Verifikasi" button
 * and on app state changes, and both end in onConfirmed and leave. The left ref is shared by those
 * paths and by the back button, so the caller's callback and goBack run at most once per mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import clipboard from '../../../platform/clipboard';
import {
  getPhoneNumberVerificationStatus,
  updatePhoneNumber as sendPhoneNumber,
} from '../../../services/userService';
import {
  useScreenDuties,
  type FocusableNavigation,
} from '../../../features/account/useScreenDuties';
import {
  COPIED_NOTICE,
  NOTICE_MS,
  SCREEN_NAME,
  SEND_FIRST_NOTICE,
  confirmationLink,
  type HPConfirmationParams,
} from './hpConfirmation';
import Modal from '../../../platform/viewport/ViewportModal';
import ScreenTitle from '../../../components/headers/ScreenTitle';

export const UPDATE_FAILED = 'Nomor belum tersimpan, silakan coba lagi.';

/**
 * route.params may be absent; the screen then shows an empty code and number and tells no caller
 * when it leaves.
 */
interface Props {
  route: { params?: HPConfirmationParams };
  navigation: FocusableNavigation & { goBack(): void };
}

/** Whether the learner's number is confirmed; null when the backend gave no answer. */
async function isConfirmed(): Promise<boolean | null> {
  try {
    const reply = (await getPhoneNumberVerificationStatus()) as
      { data?: { isPhoneNumberConfirmed?: { isConfirmed?: boolean } } } | undefined;
    const confirmed = reply?.data?.isPhoneNumberConfirmed?.isConfirmed;
    // Only a real boolean counts as an answer: { isConfirmed: false } gives false, while a missing
    // field or a null gives null. The two are told apart here, but both callers go on to
    // onConfirmed only for true.
    return typeof confirmed === 'boolean' ? confirmed : null;
  } catch {
    return null;
  }
}

/** The step in which the learner confirms a WhatsApp number by sending the shown code. */
export default function HPConfirmationScreen({ route, navigation }: Props) {
  const params = route.params ?? {};
  const [phoneNumber, setPhoneNumber] = useState('');
  // Taken from the first render; later route params do not change the code on show.
  const [phoneVerifyCode] = useState(params.phoneVerifyCode ?? '');
  const [isLoading, setLoading] = useState(false);
  const [showBottomSheet, setShowBottomSheet] = useState(false);
  const [snackBarGreenVisible, setGreen] = useState(false);
  const [snackBarRedVisible, setRed] = useState(false);
  const [failure, setFailure] = useState('');
  // A ref rather than state, because checks still waiting for an answer must see at once that the
  // screen has been left.
  const left = useRef(false);
  // Gives the memoised callbacks and the mount effect the params of the latest render, such as a
  // new onBackScreen, without rebuilding them whenever the params object changes.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const leave = useCallback(
    (isNeedUpdate: boolean) => {
      // Two checks can both report a confirmed number, for example a press and a return to the app
      // at the same moment; the second stops here.
      if (left.current) return;
      // Set before the caller is told, so a nested call into leave does nothing.
      left.current = true;
      paramsRef.current.onBackScreen?.({ isNeedUpdate });
      navigation.goBack();
    },
    [navigation],
  );

  // Leaving by hand reports isNeedUpdate false; only onConfirmed reports true.
  const handleBack = () => leave(false);
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  /** A confirmed number updates the session profile and hands the learner back. */
  const onConfirmed = useCallback(() => {
    // Written before leaving, so code that runs in onBackScreen already finds the number
    // confirmed. The spread keeps the other profile fields and starts from an empty object when
    // there is no profile.
    global.profile = { ...(global.profile ?? {}), phoneNumberConfirmed: 1 };
    leave(true);
  }, [leave]);

  // A quiet check: unlike checkVerif it shows no spinner and no notice, and a false or missing
  // answer changes nothing.
  const getProfile = useCallback(async () => {
    if (left.current) return;
    if ((await isConfirmed()) === true) onConfirmed();
  }, [onConfirmed]);

  // Coming back from WhatsApp changes the app state, so a confirmed number is noticed without a
  // press. Any change starts a check, also the one on going to the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => void getProfile());
    return () => subscription.remove();
  }, [getProfile]);

  // Runs once per mount. A failed store does not block the screen: the failure text joins the
  // content, and the code and both buttons are still offered.
  useEffect(() => {
    let alive = true;
    const number = paramsRef.current.phoneNumber;
    void (async () => {
      if (paramsRef.current.updatePhoneNumberOnDidmount && number) {
        setLoading(true);
        try {
          const reply = (await sendPhoneNumber(number)) as
            { data?: unknown; errors?: { message?: string }[] } | undefined;
          // A reply counts as stored only with data and without errors. { data: null, errors: [{
          // message: 'x' }] } shows x, and an undefined reply shows UPDATE_FAILED.
          if (alive && (!reply?.data || reply.errors?.length)) {
            setFailure(reply?.errors?.[0]?.message ?? UPDATE_FAILED);
          }
        } catch {
          if (alive) setFailure(UPDATE_FAILED);
        }
        // Reached after a throw too, since the catch swallows it; otherwise the spinner would stay
        // and hide the failure text.
        if (alive) setLoading(false);
      }
      // Outside the condition, so the number is also shown when nothing had to be stored or
      // storing failed. Until then the texts have a blank in its place.
      if (alive) setPhoneNumber(number ?? '');
    })();
    return () => {
      alive = false;
    };
  }, []);

  // A rejected open raises the same red notice as a check without confirmation.
  const sendOTPWA = () => {
    void appLinks.openURL(confirmationLink(phoneVerifyCode)).catch(() => setRed(true));
  };

  // The check the learner asks for: the spinner replaces the content and the buttons while it
  // runs, so no second press can start meanwhile.
  const checkVerif = async () => {
    setLoading(true);
    const confirmed = await isConfirmed();
    // A state-change check may have closed the screen, or the learner gone back, during the
    // request; nothing more is to be shown then.
    if (left.current) return;
    setLoading(false);
    // false and null end in the same notice: no answer is treated like no confirmation.
    if (confirmed) onConfirmed();
    else setRed(true);
  };

  const onCopyPressed = async () => {
    try {
      // Copies the link, not the bare code, so the other device opens the same chat with the
      // message filled in.
      await clipboard.setText(confirmationLink(phoneVerifyCode));
      // The notice is drawn on the page, not in the sheet, so the sheet is closed before it
      // appears.
      setShowBottomSheet(false);
      setGreen(true);
    } catch {
      // Nothing was copied, so nothing is announced.
    }
  };

  const bold = (text: string) => <Text style={styles.bold}>{text}</Text>;

  // The sheet is a Pressable of its own, which takes the taps made on it; otherwise they would
  // reach the layer behind and close it. Each snack bar resets its flag through resetVisible, so
  // the same notice can be raised again.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <TouchableOpacity
              testID="hpConfirmation.back"
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              onPress={handleBack}
              hitSlop={12}
            >
              <Image source={images.iconBack_white} style={styles.backIcon} />
            </TouchableOpacity>
            <ScreenTitle style={styles.headerTitle}>Konfirmasi No WhatsApp</ScreenTitle>
          </View>
          {isLoading ? (
            <BarIndicator size={40} style={styles.spinner} testID="hpConfirmation.spinner" />
          ) : (
            <View style={styles.body}>
              <Text style={styles.text}>
                Klik tombol{bold(' Buka WhatsApp')} dan kirim pesan ini untuk verifikasi no WhatsApp
              </Text>
              <View style={styles.messageBox}>
                <Text style={styles.messageLabel}>Pesan WhatsApp</Text>
                <Text style={styles.bold} testID="hpConfirmation.code">
                  {`Kode : ${phoneVerifyCode}`}
                </Text>
              </View>
              {failure ? <Text style={styles.failure}>{failure}</Text> : null}
              <Text style={styles.bold}>Penting:</Text>
              <Text style={styles.bullet}>
                {'\u2022 '}Gunakan akun WhatsApp dengan nomor{bold(` ${phoneNumber} `)}untuk
                mengirim pesan tersebut.
              </Text>
              <Text style={styles.bullet}>
                {'\u2022 '}Setelah dikirimkan dengan benar, kamu akan menerima notifikasi di
                aplikasi Tavimora.
              </Text>
              <Text style={styles.bullet}>
                {'\u2022 '}Lihat
                <Text
                  style={styles.link}
                  testID="hpConfirmation.guide"
                  onPress={() => setShowBottomSheet(true)}
                >
                  {' petunjuk berikut '}
                </Text>
                jika nomor WhatsApp{bold(` ${phoneNumber} `)}kamu ada di perangkat lain.
              </Text>
            </View>
          )}
        </ScrollView>
        {isLoading ? null : (
          <View style={styles.actions}>
            <TextButton
              size={15}
              testID="hpConfirmation.openWhatsApp"
              onPress={sendOTPWA}
              style={styles.primary}
              textStyle={styles.primaryLabel}
            >
              Buka WhatsApp
            </TextButton>
            <TextButton
              size={15}
              testID="hpConfirmation.checked"
              onPress={() => void checkVerif()}
              style={styles.secondary}
              textStyle={styles.secondaryLabel}
            >
              Sudah Verifikasi
            </TextButton>
          </View>
        )}
      </KeyboardAvoidingView>
      <Modal
        transparent
        visible={showBottomSheet}
        animationType="slide"
        onRequestClose={() => setShowBottomSheet(false)}
      >
        <Pressable style={styles.sheetLayer} onPress={() => setShowBottomSheet(false)}>
          <Pressable style={styles.sheet} testID="hpConfirmation.sheet">
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle}>Nomor WhatsApp di perangkat lain</Text>
              <TouchableOpacity
                testID="hpConfirmation.sheet.close"
                accessibilityRole="button"
                accessibilityLabel="Tutup"
                onPress={() => setShowBottomSheet(false)}
                hitSlop={12}
              >
                <Image source={images.iconFalse} style={styles.closeIcon} />
              </TouchableOpacity>
            </View>
            <Text style={styles.text}>
              Klik tombol {bold('\u201cSalin Tautan Disini\u201d')} dan gunakan tautan tersebut di
              perangkat yang bernomor WhatsApp{bold(` ${phoneNumber} `)}
            </Text>
            <TextButton
              size={15}
              testID="hpConfirmation.copy"
              onPress={() => void onCopyPressed()}
              style={styles.primary}
              textStyle={styles.primaryLabel}
            >
              Salin Tautan Disini
            </TextButton>
          </Pressable>
        </Pressable>
      </Modal>
      <SnackBarCustom
        visible={snackBarGreenVisible}
        textMessage={COPIED_NOTICE}
        backgroundColor="$fourthGreen"
        autoHidingTime={NOTICE_MS}
        resetVisible={() => setGreen(false)}
        testID="hpConfirmation.copied"
      />
      <SnackBarCustom
        visible={snackBarRedVisible}
        textMessage={SEND_FIRST_NOTICE}
        backgroundColor="$fourthRed"
        autoHidingTime={NOTICE_MS}
        resetVisible={() => setRed(false)}
        testID="hpConfirmation.sendFirst"
      />
    </SafeAreaContainer>
  );
}

/**
 * Names with a $ stand for shared theme values. The status bar gets its colour through value()
 * instead, because it is set by a prop and not by a style.
 */
const styles = EStyleSheet.create({
  page: { flex: 1, backgroundColor: '$lightBackground' },
  scroll: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24 },
  headerTitle: { marginLeft: 12, fontFamily: '$fontTitle', fontSize: 17, color: '$white' },
  spinner: { marginTop: 40, alignSelf: 'center' },
  body: { padding: 16 },
  text: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary', lineHeight: 21 },
  bold: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  messageBox: {
    marginVertical: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  messageLabel: {
    marginBottom: 6,
    fontFamily: '$fontMateri',
    fontSize: 12,
    color: '$colorFontHint',
  },
  failure: { marginBottom: 12, fontFamily: '$fontText', fontSize: 13, color: '$darkRed' },
  bullet: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    lineHeight: 21,
  },
  link: { fontFamily: '$fontTitle', color: '$primaryBackground', textDecorationLine: 'underline' },
  actions: { padding: 16, backgroundColor: '$white' },
  primary: { paddingVertical: 12, borderRadius: 24, backgroundColor: '$primaryBackground' },
  primaryLabel: { color: '$white', fontFamily: '$fontMateri' },
  secondary: {
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  secondaryLabel: { color: '$primaryBackground', fontFamily: '$fontMateri' },
  sheetLayer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: '$transparentDarkBackground',
  },
  sheet: {
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '$lightBackground',
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  sheetTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  closeIcon: { width: 20, height: 20 },
});
