/** The questions of the FAQ screen, with their answers. */
export interface FaqEntry {
  /**
   * Doubles as the list key on the FAQ screen, so it must be unique among the entries.
   */
  question: string;
  answer: string;
}

/**
 * The array's order is the order on screen. Several answers name tabs and menu items in plain
 * words, such as Pengaturan or Hubungi Kami, and nothing links them to those labels, so a renamed
 * menu means editing the text here.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'Apa itu Tavimora?',
    answer:
      'Tavimora adalah aplikasi belajar untuk siswa SMP dan SMA: video, rangkuman, latihan soal, try out dan kelas online dalam satu tempat.',
  },
  {
    question: 'Bagaimana cara mengganti kelas?',
    answer: 'Buka tab Profil, pilih Pengaturan, lalu Ubah Profil dan pilih kelasmu yang baru.',
  },
  {
    question: 'Apa bedanya koin dan diamond?',
    answer:
      'Koin kamu dapat dari belajar dan bisa dipakai untuk mengganti avatar. Diamond dipakai untuk try out premium, kelas live dan konseling.',
  },
  {
    question: 'Video tidak bisa diputar, apa yang harus dilakukan?',
    answer:
      'Periksa koneksi internetmu, lalu coba lagi. Untuk video yang diunduh, cek kompatibilitas DRM di menu Pengaturan.',
  },
  {
    question: 'Bagaimana cara menghubungi tim Tavimora?',
    answer: 'Pilih Hubungi Kami di menu Pengaturan, lalu kirim pesan lewat email atau WhatsApp.',
  },
];
