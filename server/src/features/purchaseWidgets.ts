import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Feature } from '../context.js';

const avatarDir = resolve(process.env.MEDIA_ROOT ?? join('server', 'media'), 'avatar');

/** The remote payment switches the purchase pop-ups read: the money payment is allowed. */
export function seedPaymentSwitches(): Record<string, boolean> {
  return { 'featureToggle/paymentComplianceV2': false };
}

const WEB_PAY_PAGES: Record<string, string> = {
  'siap-belajar': 'Siap Belajar',
  'siap-utbk': 'Siap UTBK + TO',
  'live-class': 'Live Class',
};

/**
 * What the purchase and avatar widgets meet on the local backend: the payment-compliance switch
 * in the realtime database, the avatar item pictures on the picture store
 * ("/storage/avatar/<id>.png", our own artwork in server/media/avatar) and stand-in pages for
 * the web pages that sell the main packages.
 */
const purchaseWidgets: Feature = ({ router, rtdb, onReset }) => {
  const seed = () => {
    for (const [path, value] of Object.entries(seedPaymentSwitches())) {
      rtdb.set('default', path, value);
    }
  };
  seed();
  onReset(seed);

  router.get('/storage/avatar/:file', ({ params }) => {
    const file = params.file ?? '';
    const path = join(avatarDir, file);
    if (!/^\d{1,4}\.png$/.test(file) || !existsSync(path)) {
      return { status: 404, body: { message: 'Not Found' } };
    }
    return {
      body: readFileSync(path),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    };
  });

  router.get('/beli/:page', ({ params }) => {
    const title = WEB_PAY_PAGES[params.page ?? ''];
    if (!title) return { status: 404, body: { message: 'Not Found' } };
    return {
      body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Beli ${title}</title></head><body><h1>Beli paket ${title}</h1><p>Halaman pembelian contoh dari server lokal.</p></body></html>`,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    };
  });
};

export default purchaseWidgets;
