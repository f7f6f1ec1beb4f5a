import type { Hole } from '../DimmedHole';

/** One step of an intro tour section. */
export interface IntroTourStep {
  /** The screen every analytics event of the step carries, and part of the event names. */
  screenName: string;
  title: string;
  text: string;
  /** The part of the screen left clear, in the overlay's coordinates; none dims it all. */
  hole?: Hole;
}

/** A step of the built-in table: the host adds the hole over its own control. */
export type IntroTourStepText = Omit<IntroTourStep, 'hole'>;

export const BANK_SOAL_SECTION = 'BankSoalScreen1';
export const PROGRESS_REPORT_SECTION = 'LearningTargetProgressReportScreen';
export const LIVE_HOME_FREE_SECTION = 'KelasOnlineHomeLivestreamScreenFree';
export const LIVE_HOME_PREMIUM_SECTION = 'KelasOnlineHomeLivestreamScreenPremium';
export const LIVE_HOME_PREMIUM_MULTIPLE_SECTION = 'KelasOnlineHomeLivestreamScreenPremiumMultiple';
export const LESSON_SECTION = 'MateriScreen';

const liveHome = (screenName: string, classLine: string): IntroTourStepText[] => [
  {
    screenName,
    title: 'Riwayat & Pengingat',
    text: 'Tonton lagi rekaman kelas yang sudah lewat dan atur pengingat kelas live di sini.',
  },
  { screenName, title: 'Kelas Kamu', text: classLine },
  {
    screenName,
    title: 'Fitur Kelas Live',
    text: 'Jadwal hari ini, kelas berbayar, rekaman dan misi kelas live ada di bagian ini.',
  },
];

/** The built-in sections with their steps, in showing order. */
export const Steps: Readonly<Record<string, readonly IntroTourStepText[]>> = {
  [BANK_SOAL_SECTION]: [
    {
      screenName: 'BankSoalScreen',
      title: 'Cari Modul',
      text: 'Ketik kode modul di sini untuk langsung menemukan latihan soal yang kamu cari.',
    },
    {
      screenName: 'BankSoalScreen',
      title: 'Pindai Lembar Jawaban',
      text: 'Sudah mengerjakan di kertas? Pindai kode QR lembar jawabanmu untuk melihat hasilnya.',
    },
    {
      screenName: 'BankSoalScreen',
      title: 'Peringkat Mingguan',
      text: 'Lihat posisimu di papan peringkat minggu ini dan terus tingkatkan nilaimu.',
    },
  ],
  [PROGRESS_REPORT_SECTION]: [
    {
      screenName: 'LearningTargetProgressReportScreen',
      title: 'Laporan Kemajuan',
      text: 'Pantau kemajuan belajarmu menuju target kampus impian setiap minggu.',
    },
    {
      screenName: 'LearningTargetProgressReportScreen',
      title: 'Rekomendasi Belajar',
      text: 'Ikuti rekomendasi materi agar persiapanmu makin terarah.',
    },
  ],
  [LIVE_HOME_FREE_SECTION]: liveHome(
    'KelasOnlineHomeLivestreamScreen',
    'Belum punya kelas? Pilih paket kelas live untuk mulai belajar bersama guru.',
  ),
  [LIVE_HOME_PREMIUM_SECTION]: liveHome(
    'KelasOnlineHomeLivestreamScreen',
    'Kelas yang kamu ikuti tampil di sini, lengkap dengan jadwalnya.',
  ),
  [LIVE_HOME_PREMIUM_MULTIPLE_SECTION]: liveHome(
    'KelasOnlineHomeLivestreamScreen',
    'Kamu mengikuti beberapa kelas; geser untuk melihat semuanya.',
  ),
  [LESSON_SECTION]: [
    {
      screenName: 'MateriScreen',
      title: 'Daftar Materi',
      text: 'Setiap subbab berisi video, rangkuman, kuis, flash card dan infografik.',
    },
    {
      screenName: 'MateriScreen',
      title: 'Video Pembelajaran',
      text: 'Tonton video konsep untuk memahami materi dengan cepat.',
    },
    {
      screenName: 'MateriScreen',
      title: 'Unduh Video',
      text: 'Unduh video agar bisa ditonton tanpa koneksi internet.',
    },
    {
      screenName: 'MateriScreen',
      title: 'Latihan Kuis',
      text: 'Uji pemahamanmu dengan kuis di akhir subbab.',
    },
    {
      screenName: 'MateriScreen',
      title: 'Tanda Selesai',
      text: 'Materi yang sudah kamu pelajari diberi tanda centang.',
    },
  ],
};

/** A section's built-in steps with the host's holes, one per step in order. */
export function stepsWithHoles(
  section: string,
  holes: ReadonlyArray<Hole | undefined>,
): IntroTourStep[] {
  return (Steps[section] ?? []).map((step, i) => ({ ...step, hole: holes[i] }));
}
