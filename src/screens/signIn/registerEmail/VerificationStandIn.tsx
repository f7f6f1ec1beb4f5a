/*
 * Runs the steps between a fresh sign-up and the signed-in app as two pop-ups driven through refs.
 * `open` records the address and shows the first one, where the learner can ask for the mail again
 * or have the server check the address. A confirmed address leads to the reward pop-up, and
 * closing that signs in with the digest kept in `global`. If the sign-in can't be completed, the
 * learner lands on the e-mail sign-in form.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';

import PopUpEmailVerification, {
  VERIFICATION_STATUS,
  type PopUpEmailVerificationRef,
} from '../../../components/PopUpEmailVerification';
import PopUpVerifyEmailReward, {
  type PopUpVerifyEmailRewardRef,
} from '../../../components/PopUpVerifyEmailReward';
import global from '../../../global';
import { setValue } from '../../../services/AppStorage';
import { LOGIN_VERSION } from '../../../services/credentials';
import { tokenOf } from '../../../services/session';
import { getVerificationStatus, login, resendActivation } from '../../../services/userService';
import textManager from '../../../utils/textManager';
import { fetchProfileAndLeave, keepToken, sendLoginSucc } from '../accountForms/passwordSignIn';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import { SCREEN_NAME } from './emailSignUp';

export interface VerificationStandInRef {
  open: (email: string) => void;
}

/**
 * The verification step of a sign-up while the stack has no verification-sent screen: the
 * verification pop-up over the sign-up form, the reward pop-up once the address is verified,
 * then the sign-in with the kept password digest.
 */
export default function VerificationStandIn({
  ref,
  navigation,
}: {
  ref?: Ref<VerificationStandInRef>;
  navigation: AccountFormNavigation;
}) {
  const verification = useRef<PopUpEmailVerificationRef>(null);
  const reward = useRef<PopUpVerifyEmailRewardRef>(null);
  // Kept in a ref because only the handlers read it and nothing drawn here depends on it. It is
  // empty until `open` is called.
  const email = useRef('');

  useImperativeHandle(ref, () => ({
    open: (address: string) => {
      email.current = address;
      verification.current?.openModal();
    },
  }));

  const toSignIn = () => navigation.replace?.('NewLoginEmailScreen');

  const onPressDoneVerif = async () => {
    verification.current?.setStatus(VERIFICATION_STATUS.checking);
    try {
      const reply = await getVerificationStatus();
      // `Number` accepts 1 as well as "1". A missing field gives NaN and null gives 0, and both
      // count as not verified, so an incomplete reply can't open the reward.
      const confirmed = Number((reply.data as { EmailConfirmed?: unknown })?.EmailConfirmed);
      if (confirmed === 0 || Number.isNaN(confirmed)) {
        verification.current?.setStatus(VERIFICATION_STATUS.notVerified);
        return;
      }
    } catch {
      verification.current?.setStatus(textManager.MESSAGEERROR);
      return;
    }
    verification.current?.setStatus('');
    verification.current?.closeModal();
    reward.current?.openModal();
  };

  const onPressResendEmail = async () => {
    try {
      const reply = await resendActivation({ Email: email.current });
      // Only this exact text counts as sent. Any other reply, like a failed call, asks the learner
      // to wait.
      const sent = (reply.data as { Message?: unknown })?.Message === 'Activation Email Sent';
      verification.current?.setStatus(
        sent ? VERIFICATION_STATUS.resent : VERIFICATION_STATUS.waitToResend,
      );
    } catch {
      verification.current?.setStatus(VERIFICATION_STATUS.waitToResend);
    }
  };

  const afterReward = async () => {
    void setValue('emailRewardPopUp', '1');
    const passwordHash = global.hashedPassword;
    // The digest lives in memory only as far as this flow is concerned; without it or the address
    // there is nothing to sign in with, so the learner types the credentials again.
    if (!email.current || !passwordHash) {
      toSignIn();
      return;
    }
    try {
      const reply = await login({
        Email: email.current.toLowerCase(),
        PasswordHash: passwordHash,
        Version: LOGIN_VERSION,
      });
      keepToken(tokenOf(reply));
    } catch {
      toSignIn();
      return;
    }
    // Removed once the login has succeeded, as nothing after this point needs it.
    delete global.hashedPassword;
    const failure = await fetchProfileAndLeave({
      navigation,
      type: 'EMAIL',
      onSignedIn: () => sendLoginSucc(SCREEN_NAME),
    });
    // Without a failure the helper has already left this screen, so navigating here as well would
    // override its choice.
    if (failure) toSignIn();
  };

  return (
    <>
      <PopUpEmailVerification
        ref={verification}
        onPressDoneVerif={() => void onPressDoneVerif()}
        onPressResendEmail={() => void onPressResendEmail()}
        goBackScreen
        goBack={() => navigation.replace?.('LoginRegisterScreen', { activeTab: 'LOGIN' })}
      />
      <PopUpVerifyEmailReward ref={reward} onClosePressed={() => void afterReward()} />
    </>
  );
}
