/** Display texts of the password-reset and e-mail verification screens. */

export type ForgotPasswordEntryType = 'EMAIL' | 'USERNAME' | 'PHONE_NUMBER';

/**
 * The `Record` over the union makes the compiler demand an entry for each entry type, so a new
 * type needs its texts here too.
 */
export const ForgotPasswordText: Record<
  ForgotPasswordEntryType,
  { title: string; subTitle: string; actionText: string }
> = {
  EMAIL: {
    title: 'Lupa Password',
    subTitle:
      'Tautan untuk mengatur ulang password akan dikirimkan ke email kamu. Pastikan email kamu terdaftar di Tavimora ya!',
    actionText: 'Reset Password',
  },
  PHONE_NUMBER: {
    title: 'Reset Password dan Lihat Username',
    subTitle: 'Masukkan nomor whatsapp yang kamu gunakan saat mendaftar.',
    actionText: 'Reset Password dan Lihat Username',
  },
  USERNAME: {
    title: 'Reset Password dan Lihat Username',
    subTitle:
      'Tautan untuk mereset password dan melihat username akan dikirim ke email yang kamu daftarkan di Tavimora.',
    actionText: 'Reset Password',
  },
};

/**
 * Has the same members as `ForgotPasswordEntryType` but is declared apart, so a change to one does
 * not reach the other.
 */
export type ResetRequestType = 'EMAIL' | 'USERNAME' | 'PHONE_NUMBER';

/**
 * Each `subTitle` stops just before the number or address, with no trailing space or full stop;
 * `AddressLine` adds the separator when given it as `before`.
 */
export const EmailSentText: Record<ResetRequestType, { title: string; subTitle: string }> = {
  PHONE_NUMBER: {
    title: 'Cek WhatsApp Kamu!',
    subTitle:
      'Tautan untuk mengatur ulang password dan username kamu sudah dikirim lewat whatsapp ke nomor',
  },
  EMAIL: {
    title: 'Cek Email Kamu!',
    subTitle: 'Tautan untuk mengatur ulang password sudah dikirim ke email kamu di',
  },
  USERNAME: {
    title: 'Cek Email Kamu!',
    subTitle:
      'Tautan untuk mengatur ulang password dan melihat username sudah dikirim ke email kamu di',
  },
};

/**
 * The two subtitles are the parts around the address: the first ends where it belongs, the second
 * is a sentence of its own.
 */
export const VerificationEmailText = {
  title: 'Email Verifikasi Terkirim',
  subtitle1: 'Tavimora telah mengirimkan email verifikasi ke',
  subtitle2: 'Silahkan buka email kamu dan ikuti petunjuknya.',
};
