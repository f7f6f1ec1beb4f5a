import { profileUser, whatsappChatLink } from '../../../utils/profileUser';

export const SCREEN_NAME = 'HPConfirmationScreen';
export const COPIED_NOTICE = 'Tautan Berhasil Disalin';
export const SEND_FIRST_NOTICE = 'Kirimkan pesan di atas untuk melakukan verifikasi';
export const NOTICE_MS = 2000;

export interface HPConfirmationParams {
  phoneNumber?: string;
  phoneVerifyCode?: string;
  updatePhoneNumberOnDidmount?: boolean;
  onBackScreen?: (result: { isNeedUpdate: boolean }) => void;
}

/** The message the learner sends from WhatsApp; the code is what confirms the number. */
export function confirmationMessage(code: string): string {
  return `Halo Tavimora, saya ingin verifikasi nomor WhatsApp saya. Kode : ${code}`;
}

/** The click-to-chat link that opens a chat with the confirmation number, message ready. */
export function confirmationLink(code: string): string {
  return whatsappChatLink(profileUser.WA_CONFIRMATION_NUMBER, confirmationMessage(code));
}
