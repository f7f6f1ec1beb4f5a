/**
 * The password sign-in's refusals that the sign-in forms show as the backend sends them (a form
 * shows a message it does not know word for word), so they are written in the pupil's words.
 * Plain texts with no imports, so the local backend answers the very same ones.
 */
export const ACCOUNT_LOCKED =
  'Akun terkunci, silakan menghubungi Customer Support untuk informasi lebih lanjut';
/** Met on the next sign-in by a pupil who put the address's verification off. */
export const ACCOUNT_NOT_ACTIVATED =
  'Email belum diverifikasi. Buka email verifikasi yang kami kirim ke alamatmu, tekan tautannya, lalu masuk lagi.';
/**
 * A sign-in, sign-up or password change the backend's hashing line had no room for (429 with
 * `retry-after`): the pupil tries again a few seconds later.
 */
export const HASHING_BUSY =
  'Sedang banyak yang masuk dan mendaftar. Tunggu beberapa detik, lalu coba lagi.';
