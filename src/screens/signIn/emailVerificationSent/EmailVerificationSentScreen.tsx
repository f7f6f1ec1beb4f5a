/*
 * Links the notice's buttons to the account services and decides where the learner goes next. The
 * status check is the fork: a signed-in learner gets a refreshed profile and goes back, while a
 * sign-up sees the reward, and closing that leads through the sign-in to the profile read and the
 * completion form. Status check, resend and sign-in share one loading flag and one warning text.
 * `global.hashedPassword` and `global.accToken` decide whether a sign-in is needed, possible or
 * skipped. The new token has to be kept before the profile is read.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { checkEmail } from '../../../components/popUps/PopUpEmailVerification';
import PopUpVerifyEmailReward, {
  type PopUpVerifyEmailRewardRef,
} from '../../../components/popUps/PopUpVerifyEmailReward';
import global from '../../../global';
import analyticsPlatform from '../../../platform/analytics';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { setValue } from '../../../services/AppStorage';
import { clearPendingVerification, notePendingVerification } from './pendingVerification';
import { LOGIN_VERSION } from '../../../services/credentials';
import { keepEmail, resetTo, tokenOf } from '../../../services/session';
import { hasSignIn } from '../../../services/session/token';
import {
  getProfile,
  getVerificationStatus,
  login,
  resendActivationEmail,
} from '../../../services/userService';
import textManager from '../../../utils/textManager';
import { keepToken, NO_PROFILE_NICKNAME, replyOf } from '../accountForms/passwordSignIn';
import SentNotice, { AddressLine, PanelButton } from '../accountForms/SentNotice';
import { VerificationEmailText } from '../accountForms/signInTexts';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import { useScreenMessage } from '../accountForms/useScreenMessage';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import { loginRefusalText, resendRefusalText } from './verificationTexts';
import { backToLanding } from '../accountForms/landing';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';

export const SCREEN_NAME = 'EmailVerificationSentScreen';
export const NOT_VERIFIED_TEXT =
  'Email kamu belum terverifikasi. Silahkan buka email kamu terlebih dahulu dan tekan link yang terdapat dalam tautan email kamu.';

export const VERIFIED_TEXT = 'Email berhasil terverifikasi.';

/**
 * `isRegistering` selects the sign-up path; left out, the screen behaves as opened by a learner
 * who is already signed in.
 */
export interface EmailVerificationSentParams {
  email: string;
  isRegistering?: boolean;
}

/**
 * Reports the same event name to both analytics services, so that their records of this screen
 * match.
 */
function sendEvent(name: string): void {
  trackEvent(SCREEN_NAME, name, {});
  new CleverTapService().recordEvent(name, {});
}

/**
 * Follows the sending of a verification link: opens the learner's web mail, checks whether the
 * address is verified, and sends the link again. Opened by the e-mail sign-up, a verified
 * address earns the reward and signs the learner in on the way to the profile completion.
 */
export default function EmailVerificationSentScreen({
  navigation,
  route,
}: {
  navigation: AccountFormNavigation;
  route?: { params?: EmailVerificationSentParams };
}) {
  // Without an address the value is empty, which the checks below read as false: no pending note
  // is written and no sign-in is tried.
  const email = route?.params?.email ?? '';
  const isRegistering = Boolean(route?.params?.isRegistering);
  const emailUrl = checkEmail(email);
  const [isLoading, setLoading] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const message = useScreenMessage();
  // The reward is opened by a call on this ref and not by state, so a later verified check can
  // open it again after a refused sign-in.
  const reward = useRef<PopUpVerifyEmailRewardRef>(null);

  // Resets a sign-up to the landing with its sign-in tab; otherwise returns one screen. Also the
  // way out when the reward closes and no sign-in is possible.
  const handleBack = () => {
    if (isRegistering) backToLanding(navigation, 'LOGIN');
    else navigation.goBack();
  };
  // The browser's Back goes where the arrow goes (a sign-up's notice: back to the landing).
  useScreenDuties(navigation, handleBack, SCREEN_NAME);
  // A sign-up's notice is noted under the sign-up's own sign-in: until the address is verified,
  // a reload (also after leaving for the sign-in tab) comes back here, not to the profile form.
  useEffect(() => {
    if (isRegistering && email && hasSignIn(global.accToken)) {
      void notePendingVerification(email, global.accToken);
    }
  }, [isRegistering, email]);
  // The password digest serves only the sign-in from this screen: it goes when the screen does.
  useEffect(
    () => () => {
      delete global.hashedPassword;
    },
    [],
  );

  const handleOpenEmail = () => {
    if (!emailUrl) return;
    // A page that cannot be opened is passed over silently, and the event is sent in either case.
    void Linking.openURL(emailUrl).catch(() => undefined);
    sendEvent('OpenEmailVerificationAction');
  };

  const handleCheckEmailVerificationStatus = async () => {
    setLoading(true);
    sendEvent('AlreadyVerifiedAction');
    try {
      const reply = await getVerificationStatus();
      // Only the number 1 counts as verified; 0, '1' or a missing field ends in the warning.
      if ((reply.data as { EmailConfirmed?: unknown } | undefined)?.EmailConfirmed === 1) {
        setWarningMessage('');
        sendEvent('VerificationRewardClaimed');
        // The note goes before the reward is shown, so a reload during the reward no longer leads
        // back to this notice.
        await clearPendingVerification();
        if (isRegistering) {
          message.show(VERIFIED_TEXT);
          reward.current?.openModal();
        } else {
          // The screen is left: the message goes to the app's snack bar, and the profile is read
          // again so the screen below shows the address verified and the reward's coins.
          await refreshRewardProfile();
          showToastorSnackbar(VERIFIED_TEXT);
          navigation.goBack();
        }
      } else {
        setWarningMessage(NOT_VERIFIED_TEXT);
      }
    } catch (error) {
      // Shows the server's own text if there is one. A failure without a usable message, such as
      // an empty string, falls back to the general text.
      const text = replyOf(error)?.message;
      setWarningMessage(typeof text === 'string' && text ? text : textManager.MESSAGEERROR);
    } finally {
      // Runs for verified, unverified and failed checks alike, so the buttons do not stay in the
      // loading state.
      setLoading(false);
    }
  };

  const handleResendEmailVerification = async () => {
    setLoading(true);
    setWarningMessage('');
    sendEvent('ResendVerificationAction');
    try {
      // The address is sent as the route gave it, unlike the sign-in below, which puts it in lower
      // case.
      await resendActivationEmail({ Email: email });
      message.show('Email verifikasi berhasil dikirimkan, silakan cek email kamu');
    } catch (error) {
      setWarningMessage(resendRefusalText(replyOf(error)));
    } finally {
      setLoading(false);
    }
  };

  // Reads the profile with the token now in use and moves on to the completion form. Both callers
  // turn the loading state on beforehand; this method turns it off at every end.
  const fetchUserProfile = async () => {
    try {
      const reply = await getProfile();
      const profile = (reply.data ?? {}) as { UserId?: unknown };
      await setValue('userId', String(profile.UserId));
      await setValue('userProfile', JSON.stringify(reply.data ?? {}));
      analyticsPlatform.crashlytics.setUserId(String(profile.UserId));
      trackEvent(SCREEN_NAME, 'LoginSucc');
      // Resets the navigation instead of adding a screen, so Back from the form does not return to
      // this notice.
      resetTo(navigation, 'RegisterInputProfileScreen', { type: 'EMAIL' });
    } catch (error) {
      const reply = replyOf(error);
      // A 401 does not stop the sign-up: it is taken as "no profile yet", and the form opens
      // without a type. Other failures stay here with a warning.
      if (reply?.status === 401) {
        global.profile = { ...(global.profile ?? {}), nickname: NO_PROFILE_NICKNAME };
        resetTo(navigation, 'RegisterInputProfileScreen');
      } else {
        const text = reply?.message;
        setWarningMessage(typeof text === 'string' && text ? text : textManager.MESSAGEERROR);
      }
    } finally {
      setLoading(false);
    }
  };

  // Signs in with the kept digest, then hands over to `fetchUserProfile`. Each refusal ends the
  // loading state itself, because on success it has to last until the profile has been read.
  const handleLogin = async (passwordHash: string) => {
    setLoading(true);
    setWarningMessage('');
    const address = email.toLowerCase();
    let token: string;
    try {
      const reply = await login({
        Email: address,
        PasswordHash: passwordHash,
        Version: LOGIN_VERSION,
      });
      // Handles replies that arrive without an exception but are not a 200. A 503 shows the
      // server's text if it has one, a 502 the server problem text, and the rest the remaining
      // general text.
      if (reply.statusCode !== 200) {
        const text = (reply.data as { message?: unknown } | undefined)?.message;
        setWarningMessage(
          reply.statusCode === 503 && typeof text === 'string'
            ? text
            : reply.statusCode === 502
              ? textManager.SERVERPROBLEM
              : textManager.SERVERPROBLEMELSE,
        );
        setLoading(false);
        return;
      }
      token = tokenOf(reply);
    } catch (error) {
      setWarningMessage(loginRefusalText(replyOf(error)));
      setLoading(false);
      return;
    }
    // Has to come before the profile read, which sends the token kept here. Storing the address is
    // not awaited, as nothing below depends on it.
    keepToken(token);
    void keepEmail(address);
    // Deleted only after an accepted sign-in. The refusals above return earlier and leave the
    // digest in place for another try.
    delete global.hashedPassword;
    await fetchUserProfile();
  };

  // Chooses between three ways on: a sign-up with a token but no digest goes straight to the
  // profile, one with a digest signs in first, and anything else leaves as the back arrow does.
  const handleClosePopUpReward = async () => {
    // Copied before the first wait, so the sign-in still has the digest if the screen closes and
    // clears the global meanwhile.
    const passwordHash = global.hashedPassword;
    if (isRegistering && email && !passwordHash && hasSignIn(global.accToken)) {
      // Reopened by a reload: the password is gone, but the sign-up's own sign-in is kept.
      await setValue('emailRewardPopUp', '1');
      setLoading(true);
      await fetchUserProfile();
      return;
    }
    if (!isRegistering || !email || !passwordHash) {
      handleBack();
      return;
    }
    await setValue('emailRewardPopUp', '1');
    await handleLogin(passwordHash);
  };

  return (
    <SentNotice
      testID="emailVerificationSent"
      headerTitle="Verifikasi Email"
      onBack={handleBack}
      title={VerificationEmailText.title}
      warningMessage={warningMessage}
      isLoading={isLoading}
      message={message}
      snackbarTime={3000}
      actions={
        <>
          {emailUrl ? (
            <PanelButton testID="emailVerificationSent.openEmail" primary onPress={handleOpenEmail}>
              Buka Email
            </PanelButton>
          ) : null}
          <PanelButton
            testID="emailVerificationSent.done"
            onPress={() => void handleCheckEmailVerificationStatus()}
          >
            Sudah Verifikasi
          </PanelButton>
          <PanelButton
            testID="emailVerificationSent.resend"
            onPress={() => void handleResendEmailVerification()}
          >
            Kirim Ulang
          </PanelButton>
        </>
      }
      after={
        <PopUpVerifyEmailReward ref={reward} onClosePressed={() => void handleClosePopUpReward()} />
      }
    >
      <AddressLine
        before={VerificationEmailText.subtitle1}
        address={email}
        after={VerificationEmailText.subtitle2}
        testID="emailVerificationSent.email"
      />
    </SentNotice>
  );
}
