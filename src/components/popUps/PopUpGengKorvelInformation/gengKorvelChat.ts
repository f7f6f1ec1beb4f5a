import { customerServiceChatUrl } from '../../../utils/payment';

/** The prefilled question about the group purchase, naming the learner. */
export function gengKorvelChatMessage(fullname: string, email: string): string {
  return (
    `Halo, Vuzo! Aku ${fullname}` +
    '\nAku mau nanya soal Paket Rame-Rame dong.\n\t\t\t\t\nemailku: ' +
    email
  );
}

/**
 * The WhatsApp chat with customer service about the group purchase. The message is one encoded
 * URI component, so a name holding "&", "#" or "+" stays whole in the `text` parameter.
 */
export function gengKorvelChatUrl(fullname: string, email: string): string {
  return customerServiceChatUrl(gengKorvelChatMessage(fullname, email));
}
