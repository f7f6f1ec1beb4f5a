/**
 * The pages of the premium try-out's introduction: one title and one text per page, index =
 * page. Pages 0-5 present one feature each; page 6 is the closing page, which the arcade
 * drill's introduction shows as well.
 */
export const tryOutSerentak = {
  onBoardingTitle: [
    'Soal Standar UTBK Terbaru',
    'Pembahasan Video dan Teks',
    'Rasionalisasi Jurusan Impian',
    'Peringkat Nasional',
    'Smart Analysis',
    'Grafik Perkembangan Skor',
    'Siap Taklukkan UTBK?',
  ],
  onBoarding: [
    'Soal disusun tim ahli Tavimora mengikuti kisi-kisi UTBK terbaru, dengan tingkat kesulitan HOTS seperti ujian aslinya.',
    'Setiap soal dilengkapi pembahasan video dan teks yang menjelaskan konsepnya, bukan cuma kunci jawabannya.',
    'Lihat peluangmu di jurusan dan kampus pilihan, lengkap dengan rekomendasi jurusan yang sesuai dengan nilaimu.',
    'Bandingkan nilaimu dengan peserta dari seluruh Indonesia dan temukan posisimu di papan peringkat.',
    'Ketahui bab yang belum kamu kuasai dan dapatkan saran materi yang perlu kamu pelajari lagi.',
    'Pantau kenaikan skormu dari satu try out ke try out berikutnya lewat grafik perkembangan.',
    'Semua fitur ini bisa langsung kamu nikmati. Ayo ikut Try Out Premium dan raih kampus impianmu!',
  ],
} as const;

export type TryOutSerentakContent = typeof tryOutSerentak;
