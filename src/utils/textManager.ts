import { ACCOUNT_LOCKED } from '../services/signInRefusals';

/** User-facing error texts, keyed by name. The trailing "(2)", "(3)", "(4)" belong to the texts. */
const textManager = {
  INVALIDPARAMETER: 'Data tidak valid',
  LOGIN_WRONGUSERNAMEPASW: 'Email/Kata sandi salah',
  MESSAGEERROR: 'Terjadi masalah pada server, silakan coba beberapa saat lagi',
  NOINTERNET: 'Tidak ada koneksi internet',
  /** The retry button of a failed load, where a screen has no text of its own. */
  RETRY: 'Coba lagi',
  PROMISEBREAK: 'Gagal terhubung ke server, silakan coba beberapa saat lagi (4)',
  SERVERCLOSED: 'Server sedang ditutup untuk perbaikan, silakan coba beberapa saat lagi',
  SERVERPROBLEM: 'Gagal terhubung ke server, silakan coba beberapa saat lagi',
  SERVERPROBLEMELSE: 'Gagal terhubung ke server, silakan coba beberapa saat lagi (2)',
  SERVERPROBLEMELSE3: 'Gagal terhubung ke server, silakan coba beberapa saat lagi (3)',
  /** {0} stands for the number of tries left. */
  SERVERRETRY: 'Mencoba kembali menghubungi server (tersisa {0} kali)',
  UNAUTHORIZED: 'Gagal mengakses konten, silakan re-login untuk memperbarui data',
  /** A sign-in refused for a minute after too many wrong passwords. */
  LOGIN_TOO_MANY_TRIES:
    'Terlalu sering salah memasukkan kata sandi. Tunggu 1 menit, lalu coba masuk lagi.',
  USERLOCKED: ACCOUNT_LOCKED,
} as const;

export type TextKey = keyof typeof textManager;
export default textManager;
