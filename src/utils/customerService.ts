/** The customer-service channels (settings). */
export const customerService = {
  /** WhatsApp number, digits from the country code 62. */
  customerServiceNumber: process.env.EXPO_PUBLIC_CS_WHATSAPP_NUMBER || '6281119991234',
  email: process.env.EXPO_PUBLIC_CS_EMAIL || 'halo@tavimora.id',
} as const;
