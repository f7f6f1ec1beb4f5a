/*
 * Shows the address that still needs verifying and hands the check and resend presses to the
 * owner, which does the actual work. The owner opens and closes the pop-up through the ref and
 * reports progress by pushing a text with setStatus; that text is drawn as it is, and the checking
 * text also switches the pop-up into its busy look. Opening looks up the web-mail page for the
 * current profile, which decides whether the "Buka Email" button appears.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Linking, Text, TouchableOpacity, View } from 'react-native';

import global from '../../../global';
import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { usePopUp } from '../PopUpRef/usePopUp';
import AccountNoticeHead from './AccountNoticeHead';
import { webMailPage } from './webMail';

/** Status texts the owners set. */
export const VERIFICATION_STATUS = {
  checking: 'mengecek verifikasi',
  notVerified: 'pengecekan gagal, kamu belum verifikasi',
  resent: 'email verifikasi sudah dikirim ulang',
  waitToResend: 'silahkan tunggu 5 menit sebelum mengirim ulang email',
} as const;

export interface PopUpEmailVerificationRef {
  openModal: () => void;
  closeModal: () => void;
  /**
   * Takes free text, but a value equal to VERIFICATION_STATUS.checking also shows the indicator
   * and disables "Sudah Verifikasi".
   */
  setStatus: (status: string) => void;
}

export interface PopUpEmailVerificationProps {
  ref?: Ref<PopUpEmailVerificationRef>;
  onPressDoneVerif: () => void;
  onPressResendEmail: () => void;
  /**
   * Makes the check and resend presses do nothing without changing how the buttons look; "Buka
   * Email" still works.
   */
  disableButton?: boolean;
  /**
   * Applies to the close icon, an outside tap and the frame's close request; closeModal on the ref
   * hides regardless.
   */
  disableCloseModal?: boolean;
  /**
   * Needs goBack to have an effect, and works even when disableCloseModal keeps the pop-up shown.
   */
  goBackScreen?: boolean;
  goBack?: () => void;
  testID?: string;
}

/** Reminds the learner to verify the address, with web-mail, check and resend buttons. */
export default function PopUpEmailVerification(props: PopUpEmailVerificationProps) {
  const { ref, testID = 'popUpEmailVerification' } = props;
  const popUp = usePopUp<null>(null);
  // Not cleared on open or close, so an old text such as notVerified is shown again on reopening
  // until the owner sets another one.
  const [status, setStatus] = useState('');
  const [emailUrl, setEmailUrl] = useState('');

  // There is no dependency list, so the handle is rebuilt on every render and its functions belong
  // to the latest one.
  useImperativeHandle(ref, () => ({
    openModal: () => {
      // The link is fixed here, while the address in the text is read from the profile at render.
      // After a profile change, openModal has to run again for the link to follow; '' removes the
      // button.
      setEmailUrl(webMailPage(global.profile?.userEmail));
      popUp.open(null);
    },
    closeModal: popUp.hide,
    setStatus,
  }));

  // Shared by the close icon, the outside tap and the frame's close request. Hiding and going back
  // are decided separately: with disableCloseModal and goBackScreen both set, the pop-up stays and
  // goBack still runs.
  const requestClose = () => {
    if (!props.disableCloseModal) popUp.hide();
    if (props.goBackScreen) props.goBack?.();
  };

  // Compares the whole text, so a reworded or extended checking message would lose the indicator
  // and leave the button pressable.
  const checking = status === VERIFICATION_STATUS.checking;
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={requestClose}
      onOutsidePress={requestClose}
      cardStyle={styles.card}
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${testID}.close`}
        accessibilityLabel="Tutup"
        style={styles.close}
        hitSlop={16}
        onPress={requestClose}
      >
        <Image source={images.iconFalse} style={styles.closeIcon} />
      </TouchableOpacity>
      <AccountNoticeHead picture={images.registration} title="Verifikasi Email dulu, Yuk!">
        {'Petunjuk verifikasi sudah dikirimkan ke:\n'}
        <Text style={styles.address} testID={`${testID}.email`}>
          {global.profile?.userEmail ?? ''}
        </Text>
      </AccountNoticeHead>
      <View style={styles.statusRow}>
        {checking ? <BarIndicator size={25} /> : null}
        <Text
          testID={`${testID}.status`}
          style={[styles.status, { color: value(checking ? '$colorFontSecondary' : '$tertRed') }]}
        >
          {status}
        </Text>
      </View>
      {emailUrl ? (
        <TextButton
          testID={`${testID}.openMail`}
          size={16}
          onPress={() => void Linking.openURL(emailUrl).catch(() => undefined)}
          style={styles.primary}
          textStyle={styles.primaryLabel}
        >
          Buka Email
        </TextButton>
      ) : null}
      <TextButton
        testID={`${testID}.done`}
        size={16}
        disabled={checking}
        onPress={() => {
          // The pop-up stays open after the press, so the owner can show the outcome through
          // setStatus.
          if (!props.disableButton) props.onPressDoneVerif();
        }}
        style={{ ...styles.primary, ...(checking ? styles.dimmed : null) }}
        textStyle={styles.primaryLabel}
      >
        Sudah Verifikasi
      </TextButton>
      <TextButton
        testID={`${testID}.resend`}
        size={16}
        onPress={() => {
          // Resending is not tied to the checking status, so it can be pressed while a check is
          // running.
          if (!props.disableButton) props.onPressResendEmail();
        }}
        style={styles.secondary}
        textStyle={styles.secondaryLabel}
      >
        Kirim Ulang Email Verifikasi
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * Names starting with "$" are theme variables that EStyleSheet resolves; colours used outside this
 * sheet go through value() instead. dimmed is spread after primary on the check button to add the
 * lower opacity.
 */
const styles = EStyleSheet.create({
  card: { padding: 24, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: -16,
    right: -8,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24 },
  address: { fontFamily: '$fontTitle' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 24,
    marginVertical: 8,
    opacity: 0.5,
  },
  status: { fontFamily: '$fontText', fontSize: 12, textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    marginTop: 8,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  dimmed: { opacity: 0.5 },
  primaryLabel: { color: '$white', fontFamily: '$fontTitle' },
  secondary: { alignSelf: 'stretch', marginTop: 8, borderRadius: 20, backgroundColor: '$greyBlue' },
  secondaryLabel: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
