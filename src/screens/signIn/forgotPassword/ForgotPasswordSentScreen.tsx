/*
 * Tells the learner where a reset link went and lets them open their web mail or ask for the link
 * again. The route's params decide the kind of request, and from that follow the texts, the
 * address or number shown and the function used to resend. A resend goes through the request
 * functions of resetRequest, which give back null or a refusal text; either outcome becomes a
 * message while the screen stays open.
 */
import { useState } from 'react';
import { Linking } from 'react-native';

import { checkEmail } from '../../../components/popUps/PopUpEmailVerification';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import SentNotice, { AddressLine, PanelButton } from '../accountForms/SentNotice';
import { EmailSentText, type ResetRequestType } from '../accountForms/signInTexts';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import { useScreenMessage } from '../accountForms/useScreenMessage';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import { requestReset, requestResetByPhone } from './resetRequest';

export const SCREEN_NAME = 'ForgotPasswordSentScreen';
export const RESENT_TEXT = 'Tautan untuk mengatur ulang password telah dikirim ulang.';

function sendEvent(name: string): void {
  trackEvent(SCREEN_NAME, name, {});
  new CleverTapService().recordEvent(name, {});
}

/** Where the reset link went (an address, or a WhatsApp number), the web mail, and a resend. */
export default function ForgotPasswordSentScreen({
  navigation,
  route,
}: {
  navigation: AccountFormNavigation;
  route?: { params?: { email?: string; phoneNumber?: string; type?: string } };
}) {
  const type = route?.params?.type;
  // Any other type, a missing one included, counts as EMAIL, so the lookup of the texts gets one
  // of three known keys.
  const requestType: ResetRequestType =
    type === 'USERNAME' || type === 'PHONE_NUMBER' ? type : 'EMAIL';
  const byPhone = requestType === 'PHONE_NUMBER';
  // At most one of the address and the number is filled: an address that comes along with
  // PHONE_NUMBER is ignored.
  const email = byPhone ? '' : (route?.params?.email ?? '');
  const phoneNumber = byPhone ? (route?.params?.phoneNumber ?? '') : '';
  const emailUrl = byPhone ? '' : checkEmail(email);
  const [isLoading, setLoading] = useState(false);
  const message = useScreenMessage();

  const handleBack = () => navigation.goBack();
  // The Android back button keeps its usual meaning here: one screen back.
  useScreenDuties(navigation, handleBack, SCREEN_NAME);

  const handleOpenEmail = () => {
    // A failure to open the page is swallowed below, so the event counts presses, not opened
    // pages.
    if (!emailUrl) return;
    void Linking.openURL(emailUrl).catch(() => undefined);
    sendEvent('OpenEmailResetPassAction');
  };

  const handleResendResetPassword = async () => {
    // Opened without params, the screen has nothing to resend to.
    if (!email && !phoneNumber) return;
    setLoading(true);
    // Sending starts before the event and is awaited after it. A refusal resolves to a text
    // instead of throwing, so loading ends then too.
    const sending = byPhone
      ? requestResetByPhone(SCREEN_NAME, phoneNumber)
      : requestReset(SCREEN_NAME, email);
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
        address={byPhone ? phoneNumber : email}
        ownLine
        testID="forgotPasswordSent.email"
      />
    </SentNotice>
  );
}
