/*
 * Serves three fixed Indonesian pages and takes in the text of the feedback form. infoPage builds
 * the HTML of a page and htmlReply turns it into the reply of a GET route. The feedback page also
 * carries a script that posts its text as JSON to FEEDBACK_PATH, where the POST route checks it
 * and answers without storing it.
 */
import type { Feature } from '../context.js';
import { htmlReply } from './paymentPages.js';

/** One small page of the maker's site. */
function infoPage(title: string, paragraphs: string[], extra = ''): string {
  // The title, the paragraphs and `extra` go into the markup as they are, which is how the
  // feedback page passes in its form and script. Text from a request would have to be escaped by
  // the caller first.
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

/** Where the feedback page sends what the learner wrote. */
export const FEEDBACK_PATH = '/masukan/aplikasi';

/** The feedback form's send: one request per press, its answer shown under the form. */
const FEEDBACK_SCRIPT = `
document.getElementById('masukan').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.target, said = document.getElementById('terima');
  var text = form.masukan.value.trim();
  if (!text) { said.textContent = 'Tulis masukanmu dulu, ya.'; return; }
  form.querySelector('button').disabled = true;
  fetch(new URL('${FEEDBACK_PATH}', document.baseURI), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ masukan: text })
  }).then(function (reply) {
    if (!reply.ok) throw new Error('refused');
    form.masukan.value = '';
    said.textContent = 'Terima kasih atas masukanmu!';
  }).catch(function () {
    said.textContent = 'Masukanmu belum terkirim. Coba lagi, ya.';
  }).then(function () {
    form.querySelector('button').disabled = false;
  });
});`;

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
  // The script stands after the form because it looks up `masukan` as soon as it runs. The ids
  // `masukan` and `terima` and the field name `masukan` must stay the same in the markup and in
  // FEEDBACK_SCRIPT.
  router.get('/masukan/aplikasi.html', () =>
    htmlReply(
      infoPage(
        FEEDBACK_TITLE,
        ['Ceritakan apa yang kamu suka dan apa yang perlu kami perbaiki.'],
        '<form id="masukan"><label>Masukanmu<textarea rows="5" name="masukan"></textarea></label>' +
          '<button type="submit">Kirim</button></form><p id="terima"></p>' +
          `<script>${FEEDBACK_SCRIPT}</script>`,
      ),
    ),
  );
  // Sent from the page in the app's sandboxed frame (an opaque origin); it keeps nothing.
  router.post(
    FEEDBACK_PATH,
    ({ body }) => {
      // A null body or a missing field becomes an empty string and is refused below instead of
      // throwing. Trimming matches what the script does before it sends.
      const text = String((body as { masukan?: unknown } | null)?.masukan ?? '').trim();
      // The limit applies after trimming: 2000 characters pass and 2001 are refused. The script
      // treats the 400 as a failed send and leaves the text in the field.
      if (text === '' || text.length > 2000)
        return { status: 400, body: { message: 'Masukan kosong' } };
      // The script looks at the status of the reply and not at this body.
      return { body: { received: true } };
    },
    { open: true },
  );
};

export default infoPages;
