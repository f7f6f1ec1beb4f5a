/*
 * Asks for confirmation and then signs the learner out, ending on the login tab. The button awaits
 * `signOutLight`; on success the pop-up hides and the navigation stack is reset, while on a
 * rejection it stays open with a message and the button can be pressed again. Closing takes a
 * separate path that hides and calls `onClosePressed` without signing out.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import AccountNoticeHead from '../PopUpEmailVerification/AccountNoticeHead';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseButton } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import { signOutLight } from './signOut';
import { getViewport } from '../../../platform/viewport';
import { logger } from '../../../utils/logger';
import type { StackRouteName } from '../../../navigation/screenProps';

export const SIGN_OUT_FAILED = 'Gagal keluar akun, silakan coba lagi.';

export interface PopUpLogoutRef {
  openModal: () => void;
}

export interface LogoutNavigation {
  /**
   * Just the one method the pop-up needs, so any object with a matching `reset` will do, including
   * a plain stub in a test.
   */
  reset(state: { index: number; routes: Array<{ name: StackRouteName; params?: object }> }): void;
}

export interface PopUpLogoutProps {
  ref?: Ref<PopUpLogoutRef>;
  navigation: LogoutNavigation;
  onClosePressed: () => void;
  testID?: string;
}

/** Asks the learner to sign out and back in with the right account, and signs out. */
export default function PopUpLogout({
  ref,
  navigation,
  onClosePressed,
  testID = 'popUpLogout',
}: PopUpLogoutProps) {
  const popUp = usePopUp<null>(null);
  // An empty string means no failure, and the message is rendered only when the string is
  // non-empty.
  const [failure, setFailure] = useState('');
  useImperativeHandle(ref, () => ({
    openModal: () => {
      // The component stays mounted between openings, so an old message would otherwise greet the
      // learner at the next one.
      setFailure('');
      popUp.open(null);
    },
  }));

  // Shared by the close button and the frame's close request, so both reach the owner in the same
  // way.
  const close = popUp.hideThen(onClosePressed);

  // The order matters: `signOutLight` has to finish before the reset, so that the login screen
  // does not start with the old token still in place. A retry runs the entire sign-out again.
  const handleLogout = async () => {
    // Removes the message of the previous attempt while the new one is running.
    setFailure('');
    try {
      await signOutLight();
    } catch (error) {
      // The provider's sign-out failed: the pop-up stays with the reason, ready for a retry.
      logger.debug(`Sign-out gagal: ${String(error)}`);
      setFailure(SIGN_OUT_FAILED);
      // Leaves before the hide and the reset, which keeps the pop-up open to show the message.
      return;
    }
    // Plain `hide` rather than `close`: the owner's callback is meant for a dismissal, not for a
    // finished sign-out.
    popUp.hide();
    // Replaces the whole stack with a single route, so going back cannot lead to a screen of the
    // signed-in session.
    navigation.reset({
      index: 0,
      routes: [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }],
    });
  };

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={close}
      cardStyle={styles.card}
    >
      <PopUpCloseButton testID={`${testID}.close`} accessibilityLabel="Tutup" onPress={close} />
      <AccountNoticeHead picture={images.sign_logout} title="Konfirmasi Keluar Akun" titleGap={16}>
        Silahkan keluar akun ini sejenak dan masuk kembali menggunakan akun dengan email yang
        sesuai.
      </AccountNoticeHead>
      {failure ? (
        <Text style={styles.failure} testID={`${testID}.failure`} accessibilityRole="alert">
          {failure}
        </Text>
      ) : null}
      <TextButton
        testID={`${testID}.logout`}
        size={14}
        onPress={() => void handleLogout()}
        style={styles.button}
        textStyle={styles.buttonLabel}
      >
        Keluar Akun
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * Evaluated once when the module loads, so `minHeight` does not follow a later change of the
 * viewport. A height of 800 gives 408, as half is only 400; a height of 1000 gives 500.
 */
const styles = EStyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginHorizontal: 0,
    minHeight: Math.max(408, getViewport().height / 2),
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: '90%',
    marginTop: 24,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
  failure: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontRed',
  },
});
