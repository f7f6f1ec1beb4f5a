/** The pop-up a refused or failed access-code registration ends in. */
export type AccessCodeFailure =
  | { kind: 'error'; title: string; text: string; button: string }
  | { kind: 'registered'; title: string; text: string; yes: string; no: string };

const GENERIC: AccessCodeFailure = {
  kind: 'error',
  title: 'Gagal :(',
  text: 'Terjadi kesalahan. Silahkan coba lagi nanti',
  button: 'OK',
};

/** By the first error message of the registration reply; anything else is the generic failure. */
export function accessCodeFailure(message: unknown): AccessCodeFailure {
  switch (message) {
    case 'Target event not found':
      return {
        kind: 'error',
        title: 'Kode Akses Tidak Cocok :(',
        text: 'Kode akses yang kamu masukkan tidak cocok dengan kode Try Out yang ada. Periksa kembali kode akses.',
        button: 'Masukkan kode kembali',
      };
    case 'Tryout has finished':
      return { kind: 'error', title: 'Gagal :(', text: 'Try Out sudah berakhir.', button: 'OK' };
    case 'Already Registered':
      return {
        kind: 'registered',
        title: 'Ups... Kamu Sudah Terdaftar!',
        text: 'Kamu bisa mengakses Try Out dengan kode tersebut di “Try Out Saya”.',
        yes: 'Ke Try Out Saya',
        no: 'Nanti Aja',
      };
    default:
      return GENERIC;
  }
}

/** The success pop-up's title; without the event (its fetch failed) the name is left out. */
export function registrationSuccessTitle(eventName: string | null | undefined): string {
  return eventName ? `Pendaftaran Try Out ${eventName} Berhasil!` : 'Pendaftaran Try Out Berhasil!';
}

export const REGISTRATION_SUCCESS_TEXT =
  'Kamu bisa lihat semua Try Out-mu di “Try Out Saya”. Selamat Mengerjakan!';

/** The tab of the learner's own try-outs that follows the last registered special event. */
export function myTryOutTab(eventType: unknown): number {
  if (eventType === 'KHUSUS') return 2;
  if (eventType === 'UJIANKHUSUS') return 3;
  return 0;
}

export { parseMeta } from '../../utils/eventMeta';
