import type { Feature } from '../context.js';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string) {
  return {
    body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  };
}

/**
 * Stand-in pages of the web payment site that the store opens on iOS: the site's root, the
 * voucher page and a campaign's list (the package pages are the try-out lobby's stand-ins).
 */
const store: Feature = ({ router }) => {
  router.get('/pembayaran', () => page('Toko Tavimora', 'Halaman toko contoh dari server lokal.'));
  router.get('/pembayaran/redeem-voucher', () =>
    page('Tukar Voucher', 'Masukkan kode voucher Tavimora-mu di sini.'),
  );
  for (const path of [
    '/pembayaran/package-campaign/:campaign',
    '/pembayaran/package-campaign/:campaign/',
  ]) {
    router.get(path, ({ params }) =>
      page(`Kampanye ${params.campaign ?? ''}`, 'Daftar paket kampanye dari server lokal.'),
    );
  }
  // The admission programme's payment: a group's instalment page for a study-programme group.
  for (const path of [
    '/pembayaran/package-cicilan/:id/:major',
    '/pembayaran/package-cicilan/:id/',
  ]) {
    router.get(path, ({ params }) =>
      page(
        `Cicilan Paket ${params.id ?? ''}`,
        `Pilih cicilan paket ${params.id ?? ''}${params.major ? ` untuk kelompok ${params.major}` : ''}.`,
      ),
    );
  }
  router.get('/pembayaran/package-home/paket-liveclass', () =>
    page('Paket Live Class', 'Daftar paket Live Class dari server lokal.'),
  );
};

export default store;
