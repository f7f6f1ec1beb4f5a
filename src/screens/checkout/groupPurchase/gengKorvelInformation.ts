/**
 * The group purchase's two how-to lists, shown numbered in the information pop-up: how to
 * create a payment code (data entry) and how to pay with a code received from a friend (joining).
 */
export const gengKorvelInformation = {
  generateCode: [
    'Kumpulkan temanmu yg ingin membeli Paket yg sama',
    'Kamu atau salah satu temanmu yang lain harus membuat kode bayar untuk grup mu',
    'Pilih "Klik di sini untuk membuat kode"',
    'Masukkan jumlah anggota yang ingin membeli lalu pilih paket yang ingin di beli',
    'Cek kembali pilihan kamu dan klik "Buat Kode Bayar"',
    'Berikan kode bayar ke semua teman-teman grup mu',
  ],
  joinGengKorvel: [
    'Pastiin kamu sudah dapet kode bayar dari teman kamu',
    'Pilih "Masukan Kode Bayar Paket Rame-Rame"',
    'Masukkan kode bayar kamu dan klik redeem kode',
    'Pilih metode pembayaran dan selesaikan pembayaran',
    'Paketmu baru aktif setelah SEMUA anggota menyelesaikan pembayaran',
  ],
} as const satisfies Record<string, readonly string[]>;

/** The pop-up titles of the two lists. */
export const GENERATE_CODE_TITLE = 'Cara Membuat Kode Bayar';
export const JOIN_GENG_KORVEL_TITLE = 'Cara Bayar Paket Rame-Rame';
