/**
 * Constants shared by every live-class screen: the session states (the backend's status
 * texts), the programme types, the seat keep-alive interval, the pay-per-view terms and the
 * feature-information texts of the live-class home.
 */

/** The session's lobby is open and the session has not started. */
export const LIVESTREAM_OPEN = 'OPEN';
/** The session is on air. */
export const LIVESTREAM_LIVE = 'LIVE';
/** The broadcast is over but the question part still runs. */
export const LIVESTREAM_CLOSED_QUESTION = 'CLOSED_QUESTION';
export const LIVESTREAM_CLOSED = 'CLOSED';
export const LIVESTREAM_PAST = 'PAST';

/**
 * The programme type of a learner without a live class; never one of the server's paid
 * programme names, so free sessions are asked for on their own.
 */
export const PROGRAM_TYPE_FREE = 'FREE_SESSION';
export const PROGRAM_TYPE_QOR = 'QOR';
export const PROGRAM_TYPE_PREMIUM = 'Premium';
export const PROGRAM_TYPE_REGULAR = 'Regular';

/** Milliseconds between two keep-alives of the learner's meeting seat. */
export const ZOOM_PING_INTERVAL = 60_000;

export interface PpvTermSection {
  title: string;
  terms: readonly string[];
}

export const TERM_AND_CONDITION_PPV: readonly PpvTermSection[] = Object.freeze([
  {
    title: 'Pembelian',
    terms: [
      'Kelas Live Class Vozir dibeli satu per satu dengan Diamond sesuai harga yang tertera.',
      'Diamond yang sudah digunakan tidak dapat dikembalikan.',
      'Satu pembelian berlaku untuk satu akun dan satu sesi kelas.',
    ],
  },
  {
    title: 'Akses Kelas',
    terms: [
      'Kamu bisa masuk ke kelas sejak lobi dibuka sampai sesi berakhir.',
      'Rekaman kelas dapat ditonton kembali setelah sesi selesai, selama rekaman tersedia.',
      'Jadwal dapat berubah; perubahan akan diberitahukan melalui notifikasi.',
    ],
  },
]);

export interface LivestreamFeatureInfo {
  /** Key of the image registry. */
  icon: string;
  title: string;
  description: string;
  paywallText: string;
}

export const LIVESTREAM_FEATURE_INFO: Readonly<Record<string, LivestreamFeatureInfo>> =
  Object.freeze({
    '1': {
      icon: 'iconLivestreamStudyPlan',
      title: 'Rencana Belajar',
      description:
        'Jadwal belajar mingguan yang disusun pengajar supaya materi kelas live tuntas tepat waktu.',
      paywallText: 'Fitur ini tersedia untuk peserta Live Class Premium.',
    },
    '2': {
      icon: 'iconReplayWatchedWhite',
      title: 'Rekaman Kelas',
      description: 'Tonton ulang rekaman kelas live kapan saja untuk mengulang materi.',
      paywallText: 'Berlangganan Live Class untuk menonton semua rekaman kelas.',
    },
    '3': {
      icon: 'iconMissionLivestream',
      title: 'Rapor Kelas Live',
      description: 'Pantau kehadiran dan nilai kuismu di setiap kelas live setiap bulan.',
      paywallText: 'Rapor tersedia untuk peserta Live Class Premium.',
    },
  });

export const livestreamConstants = Object.freeze({
  LIVESTREAM_OPEN,
  LIVESTREAM_LIVE,
  LIVESTREAM_CLOSED_QUESTION,
  LIVESTREAM_CLOSED,
  LIVESTREAM_PAST,
  PROGRAM_TYPE_FREE,
  PROGRAM_TYPE_QOR,
  PROGRAM_TYPE_PREMIUM,
  PROGRAM_TYPE_REGULAR,
  ZOOM_PING_INTERVAL,
  TERM_AND_CONDITION_PPV,
  LIVESTREAM_FEATURE_INFO,
});

export default livestreamConstants;
