import { PREFIX_PHONE_NUMBER } from './accountValidation';

/** The phone constants of the account screens. */
export const profileUser = {
  PREFIX_PHONE_NUMBER,
  /** The service's WhatsApp number that receives confirmation messages (digits, from 62). */
  WA_CONFIRMATION_NUMBER: process.env.EXPO_PUBLIC_WA_CONFIRMATION_NUMBER || '6281119990000',
} as const;

/** The click-to-chat base; the number and the URI-encoded text follow it. */
export const WHATSAPP_CHAT_URL = process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL || 'https://wa.me/';

/**
 * A click-to-chat link. The text is one URI component, so a name holding "&", "#" or "+"
 * stays part of the message and cannot add parameters to the link.
 */
export function whatsappChatLink(number: string, text: string): string {
  return `${WHATSAPP_CHAT_URL}${number.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`;
}
