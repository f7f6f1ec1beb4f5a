import type { Feature } from '../context.js';
import { htmlReply } from './paymentPages.js';

/** One small page of the maker's site. */
function infoPage(title: string, paragraphs: string[], extra = ''): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1f2937;line-height:1.5}
h1{font-size:20px}label{display:block;margin-top:12px}textarea,input{width:100%;box-sizing:border-box;padding:8px}
button{margin-top:12px;padding:10px 16px;border:0;border-radius:20px;background:#2f6fe4;color:#fff}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}${extra}</body></html>`;
}

export const PRIVACY_TITLE = 'Kebijakan Privasi Tavimora';
export const TERMS_TITLE = 'Syarat dan Ketentuan Tavimora';
export const FEEDBACK_TITLE = 'Masukan untuk Tavimora';

/** The maker's privacy, terms and feedback pages, as the app's settings open them. */
const infoPages: Feature = ({ router }) => {
  router.get('/privacy/privacypolicy.html', () =>
    htmlReply(
      infoPage(PRIVACY_TITLE, [
        'Tavimora menyimpan data akunmu (nama, email, nomor WhatsApp, kelas dan sekolah) untuk menjalankan layanan belajar.',
        'Kami tidak menjual data pribadimu. Data hanya dibagikan kepada mitra pembayaran saat kamu membeli paket.',
        'Kamu dapat menghapus akunmu kapan saja dari menu Ubah Profil.',
      ]),
    ),
  );
  router.get('/snk/syaratdanketentuan.html', () =>
    htmlReply(
      infoPage(TERMS_TITLE, [
        'Dengan memakai Tavimora kamu setuju untuk menjaga kerahasiaan akunmu dan tidak membagikan materi berbayar.',
        'Paket yang sudah dibeli berlaku sampai tanggal berakhir yang tertera dan tidak dapat dipindahkan ke akun lain.',
      ]),
    ),
  );
  router.get('/masukan/aplikasi.html', () =>
    htmlReply(
      infoPage(
        FEEDBACK_TITLE,
        ['Ceritakan apa yang kamu suka dan apa yang perlu kami perbaiki.'],
        "<form onsubmit=\"event.preventDefault();document.getElementById('terima').textContent='Terima kasih atas masukanmu!'\">" +
          '<label>Masukanmu<textarea rows="5" name="masukan"></textarea></label>' +
          '<button type="submit">Kirim</button></form><p id="terima"></p>',
      ),
    ),
  );
};

export default infoPages;
