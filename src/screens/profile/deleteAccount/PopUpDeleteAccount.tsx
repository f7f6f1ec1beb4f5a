/*
 * Shows the account deletion pop-up and carries the deletion through to sign-out. The parent opens
 * it through the ref, which clears the three pieces of state: typed text, error and the running
 * flag. Typing updates the text and clears the error, and canDelete combines all three to decide
 * whether the button acts. A press sends the request; deletionFailure then turns the answer into
 * either a text to show, which keeps the pop-up open, or null, which hides it and signs the
 * learner out.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import FilledInput from '../../../components/inputs/FilledInput';
import PopUpFrame from '../../../components/popUps/PopUpRef/PopUpFrame';
import { usePopUp } from '../../../components/popUps/PopUpRef/usePopUp';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { deleteAccount } from '../../../services/userService';
import { logoutUserAction, type LogoutNavigation } from '../../../features/profile/profileActions';
import { canDelete, DELETE_PHRASE, deletionFailure, isDeletePhrase } from './deleteAccountRules';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Opening starts from a clean state, while closing only hides; whatever was typed stays until the
 * next opening clears it.
 */
export interface PopUpDeleteAccountRef {
  openModal(): void;
  closeModal(): void;
}

export interface PopUpDeleteAccountProps {
  /**
   * Received as an ordinary prop and handed to useImperativeHandle, without a forwardRef wrapper.
   */
  ref?: Ref<PopUpDeleteAccountRef>;
  /** Where a deleted account's learner is taken to the sign-in screen from. */
  navigation?: LogoutNavigation;
  /**
   * Prefix for the parts inside, which add ".close", ".input" and ".delete"; the busy indicator
   * adds ".processing" after ".delete".
   */
  testID?: string;
}

/**
 * Widens the touch area of the 32 by 32 close button to 56 by 56 without changing how it looks.
 */
const SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export function CloseButton({
  onCloseModal,
  testID,
}: {
  onCloseModal: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.close} onPress={onCloseModal} hitSlop={SLOP} testID={testID}>
      <Image source={images.iconClose_white} style={styles.closeIcon} />
    </Pressable>
  );
}

export function ParagraphText() {
  return (
    <View>
      <Text style={styles.title}>Yakin Mau Hapus Akun Tavimora</Text>
      <Text style={styles.paragraph}>
        Vuzo sedih kamu mau meninggalkan Vuzo, tapi Vuzo mengerti, ada kenalan, pasti ada perpisahan
        ;(
      </Text>
      <Text style={styles.paragraph}>
        Menghapus akun akan menghilangkan semua progres belajar. Akun tidak bisa diaktifkan kembali.
        Email &amp; nomor handphone tidak bisa dipakai untuk membuat akun Tavimora baru.
      </Text>
    </View>
  );
}

/**
 * Holds no text of its own: the parent passes the value and the error and receives each edit. The
 * instruction prints the same constant that the check compares with, so the two cannot drift
 * apart. The quotation marks around it are not part of the phrase, and typing them makes the check
 * fail.
 */
export function ConfirmationTextInput({
  confirmationText,
  error,
  handleChangeConfirmationText,
  testID,
}: {
  confirmationText: string;
  error: string | null;
  handleChangeConfirmationText: (text: string) => void;
  testID: string;
}) {
  // The instruction's pieces are string expressions because JSX drops blanks at line ends, which
  // would glue the phrase to the words beside it.
  return (
    <View style={styles.inputBox}>
      <Text style={styles.instruction}>
        {'Ketik '}
        <Text style={styles.bold}>{`"${DELETE_PHRASE}"`}</Text>
        {' untuk menghapus akunmu'}
      </Text>
      <FilledInput
        placeholder="Ketik disini..."
        value={confirmationText}
        error={error}
        autoCorrect={false}
        onChange={handleChangeConfirmationText}
        testID={testID}
      />
    </View>
  );
}

/**
 * Shows one of two things: a pressable button, or a plain view with bars while the request runs.
 * The view has no press handler, so a deletion in progress cannot be started again from here.
 */
export function ConfirmationButton({
  isEligible,
  isProcessing,
  error,
  handleAccountDeletion,
  testID,
}: {
  isEligible: boolean;
  isProcessing: boolean;
  error: string | null;
  handleAccountDeletion: () => void;
  testID: string;
}) {
  // An error disables the button even when the phrase is right, so the learner has to edit the
  // text before trying again.
  const enabled = canDelete({ isEligible, isProcessing, error });
  if (isProcessing) {
    return (
      <View style={[styles.button, styles.processing]} testID={`${testID}.processing`}>
        <BarIndicator size={40} color={value('$white') as string} />
      </View>
    );
  }
  return (
    <TextButton
      size={16}
      disabled={!enabled}
      onPress={handleAccountDeletion}
      style={styles.button}
      textStyle={styles.buttonText}
      testID={testID}
    >
      Hapus Akun
    </TextButton>
  );
}

/** The last step before an account goes: the learner types the phrase, then "Hapus Akun". */
export default function PopUpDeleteAccount({
  ref,
  navigation,
  testID = 'popUpDeleteAccount',
}: PopUpDeleteAccountProps) {
  const dispatch = useAppDispatch();
  const popUp = usePopUp(null);
  const [confirmationText, setConfirmationText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [isProcessing, setIsProcessing] = useState(false);
  // Worked out from the text on every render, so it cannot fall out of step with what the field
  // shows.
  const isEligible = isDeletePhrase(confirmationText);

  // No dependency list is given, so the handle is rebuilt after each render and uses that render's
  // popUp.
  useImperativeHandle(ref, () => ({
    openModal: () => {
      setConfirmationText('');
      setError(null);
      // A successful deletion leaves this flag on, so the reset here is what brings the button
      // back at the next opening.
      setIsProcessing(false);
      popUp.open(null);
    },
    closeModal: popUp.hide,
  }));

  const handleChangeConfirmationText = (text: string) => {
    setConfirmationText(text);
    // The old message belongs to the last attempt; clearing it also lets canDelete pass again if
    // the phrase still matches.
    setError(null);
  };

  // The order matters: the flag goes on before the request, and sign-out comes only after
  // deletionFailure has returned null. On a failure the method returns early, so the account stays
  // signed in and the text stays in the field.
  const handleAccountDeletion = async () => {
    // The same test that enables the button, repeated so that the request does not depend on the
    // button's disabled state alone.
    if (!canDelete({ isEligible, error, isProcessing })) return;
    setIsProcessing(true);
    // A rejected request becomes undefined, which deletionFailure reads as no answer and turns
    // into the offline or the server text. The catch also ensures that the lines below run, so the
    // flag does not stay on after a rejection.
    const failure = deletionFailure(await deleteAccount().catch(() => undefined));
    if (failure) {
      setIsProcessing(false);
      setError(failure);
      return;
    }
    // Hidden before the sign-out, which may reset navigation and take this screen away.
    popUp.hide();
    await dispatch(logoutUserAction('ChangeUserDataScreen', navigation) as never);
  };

  // The close button and the frame's own close request share popUp.hide, so neither touches the
  // typed text. The deletion handler is wrapped with void because it returns a promise that the
  // button's callback type does not expect.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      animationType="fade"
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={popUp.hide}
      cardStyle={styles.card}
    >
      <CloseButton onCloseModal={popUp.hide} testID={`${testID}.close`} />
      <Image
        source={images.illustrationVuzoSadDeactivated}
        style={styles.mascot}
        resizeMode="contain"
      />
      <ParagraphText />
      <ConfirmationTextInput
        confirmationText={confirmationText}
        error={error}
        handleChangeConfirmationText={handleChangeConfirmationText}
        testID={`${testID}.input`}
      />
      <ConfirmationButton
        isEligible={isEligible}
        isProcessing={isProcessing}
        error={error}
        handleAccountDeletion={() => void handleAccountDeletion()}
        testID={`${testID}.delete`}
      />
    </PopUpFrame>
  );
}

/**
 * Values starting with "$" are theme variables that the sheet resolves; colours passed as props
 * above need value() for the same lookup. The close button's radius is half its width, which makes
 * it a circle, and the offsets of -12 let it overhang the card's corner. The processing style is
 * laid over the button style, keeping its red background, and its height matches the 40 of the
 * indicator.
 */
const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 12, padding: 20, alignItems: 'stretch' },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: 12, height: 12 },
  mascot: { width: 160, height: 160, alignSelf: 'center' },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  paragraph: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginTop: 8,
  },
  inputBox: { marginTop: 16 },
  instruction: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginBottom: 8,
  },
  bold: { fontFamily: '$fontTitle' },
  button: { backgroundColor: '$fourthRed', borderRadius: 8, marginTop: 16 },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
  processing: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
