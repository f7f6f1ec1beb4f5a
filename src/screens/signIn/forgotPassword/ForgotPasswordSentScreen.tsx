import { useState } from 'react';
import { Linking } from 'react-native';

import { checkEmail } from '../../../components/popUps/PopUpEmailVerification';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import SentNotice, { AddressLine, PanelButton } from '../accountForms/SentNotice';
import { EmailSentText, type ResetRequestType } from '../accountForms/signInTexts';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import { useScreenMessage } from '../accountForms/useScreenMessage';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import { requestReset } from './resetRequest';

export const SCREEN_NAME = 'ForgotPasswordSentScreen';
export const RESENT_TEXT = 'Tautan untuk mengatur ulang password telah dikirim ulang.';

function sendEvent(name: string): void {
  trackEvent(SCREEN_NAME, name, {});
  new CleverTapService().recordEvent(name, {});
}

/** Where the reset link went, the learner's web mail, and a resend. */
export default function ForgotPasswordSentScreen({
  navigation,
  route,
}: {
  navigation: AccountFormNavigation;
  route?: { params?: { email?: string; type?: string } };
}) {
  const email = route?.params?.email ?? '';
  const requestType: ResetRequestType = route?.params?.type === 'USERNAME' ? 'USERNAME' : 'EMAIL';
  const emailUrl = checkEmail(email);
  const [isLoading, setLoading] = useState(false);
  const message = useScreenMessage();

  const handleBack = () => navigation.goBack();
  // The Android back button keeps its usual meaning here: one screen back.
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  const handleOpenEmail = () => {
    if (!emailUrl) return;
    void Linking.openURL(emailUrl).catch(() => undefined);
    sendEvent('OpenEmailResetPassAction');
  };

  const handleResendResetPassword = async () => {
    if (!email) return;
    setLoading(true);
    const sending = requestReset(SCREEN_NAME, email);
    sendEvent('ResendResetPassAction');
    const failure = await sending;
    setLoading(false);
    message.show(failure ?? RESENT_TEXT);
  };

  const texts = EmailSentText[requestType];
  return (
    <SentNotice
      testID="forgotPasswordSent"
      onBack={handleBack}
      title={texts.title}
      isLoading={isLoading}
      message={message}
      snackbarTime={2000}
      actions={
        <>
          {emailUrl ? (
            <PanelButton testID="forgotPasswordSent.openEmail" primary onPress={handleOpenEmail}>
              Buka Email
            </PanelButton>
          ) : null}
          <PanelButton
            testID="forgotPasswordSent.resend"
            onPress={() => void handleResendResetPassword()}
          >
            Kirim Ulang
          </PanelButton>
        </>
      }
    >
      <AddressLine
        before={texts.subTitle}
        address={email}
        ownLine
        testID="forgotPasswordSent.email"
      />
    </SentNotice>
  );
}
