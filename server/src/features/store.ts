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
 * Stand-in pages of the maker's web shop, which the store opens on iOS: the shop's root, the
 * voucher page, the flash-sale campaign and one package's page.
 */
const store: Feature = ({ router }) => {
  router.get('/toko', () => page('Toko Tavimora', 'Halaman toko contoh dari server lokal.'));
  router.get('/toko/redeem-voucher', () =>
    page('Tukar Voucher', 'Masukkan kode voucher Tavimora-mu di sini.'),
  );
  for (const path of ['/toko/package-campaign/:campaign', '/toko/package-campaign/:campaign/']) {
    router.get(path, ({ params }) =>
      page(`Kampanye ${params.campaign ?? ''}`, 'Daftar paket kampanye dari server lokal.'),
    );
  }
  router.get('/toko/package/:id', ({ params, query }) =>
    page(`Paket ${params.id ?? ''}`, `Kode diskon: ${query.get('discountcode') || '-'}`),
  );
};

export default store;
