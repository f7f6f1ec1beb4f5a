/*
 * Shows a yes/no pop-up about an unverified e-mail address, opened through a ref with the address
 * to display. The address lives in the pop-up's content and is used for the text only; sending is
 * left to the owner's `onYesPressed`, which is not given the address. Leaving by the "no" button
 * or by a close request takes the same path.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import { value } from '../../../images/styleSheet';
import { usePopUp } from '../PopUpRef';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';

export interface PopUpResendActivationRef {
  openModal: (email: string) => void;
  closeModal: () => void;
  isVisible: () => boolean;
}

/**
 * `onYesPressed` gets no argument, so the owner has to remember which account it opened the pop-up
 * for.
 */
export interface PopUpResendActivationProps {
  ref?: Ref<PopUpResendActivationRef>;
  onYesPressed: () => void;
  onNoPressed?: () => void;
}

export const RESEND_TITLE = 'Email belum diverifikasi';
/**
 * Uses `||` rather than `??` so that an empty address also falls back to "email kamu".
 */
export const resendText = (email: string) =>
  `Kami akan mengirim ulang email verifikasi ke ${email || 'email kamu'}. Buka tautan di email itu untuk mengaktifkan akunmu.`;

/** Offers to send the activation e-mail of an account again. */
export default function PopUpResendActivation({
  ref,
  onYesPressed,
  onNoPressed,
}: PopUpResendActivationProps) {
  const popUp = usePopUp({ email: '' });
  // `closeModal` is the plain hide, without `onNoPressed` attached, unlike the buttons and the
  // close request.
  useImperativeHandle(ref, () => ({
    openModal: (email) => popUp.open({ email }),
    closeModal: popUp.hide,
    isVisible: popUp.isVisible,
  }));
  return (
    <PopUpFrame
      visible={popUp.visible}
      onRequestClose={popUp.hideThen(onNoPressed)}
      layerColor={value('$transparentDarkBackground')}
      testID="popUpResendActivation"
    >
      <Text style={popUpText.title}>{RESEND_TITLE}</Text>
      <Text style={popUpText.description}>{resendText(popUp.content.email)}</Text>
      <PopUpChoiceButtons
        testID="popUpResendActivation"
        loading={false}
        spinnerSize={24}
        layout="row"
        yesLabel="Kirim Ulang"
        noLabel="Nanti Saja"
        onYes={popUp.hideThen(onYesPressed)}
        onNo={popUp.hideThen(onNoPressed)}
      />
    </PopUpFrame>
  );
}
