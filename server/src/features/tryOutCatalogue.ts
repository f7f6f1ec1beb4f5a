import type { Feature } from '../context.js';
import { EVENTS, MODULES, SECRET_CODES } from '../fixtures/exams.js';
import {
  CATALOGUE_PREFIX,
  CATALOGUE_SECRET_CODES,
  catalogueEvents,
  seedCatalogueConfig,
} from '../fixtures/tryOutCatalogue.js';
import type { Json } from '../rtdb.js';

const REGISTRATION_PAGE = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Daftar Try Out Akbar</title>
<style>body{font-family:sans-serif;margin:24px;color:#1E3A66}h1{font-size:20px}p{font-size:14px;line-height:1.5}</style>
</head><body>
<h1>Pendaftaran Try Out Akbar Tavimora</h1>
<p>Isi data dirimu dan pilih sekolah untuk mengikuti Try Out Akbar. Setelah terdaftar, try out akan muncul di aplikasi Tavimora.</p>
<p>Pendaftaran dibuka hingga try out dimulai.</p>
</body></html>`;

/**
 * The try-out catalogue on the local backend: its events (laid out from the clock at each
 * reset, beside the exam feature's own), access codes, remote configuration ("tryout/..."),
 * and the grand try-out's stand-in registration page.
 */
const tryOutCatalogue: Feature = ({ router, rtdb, onReset }) => {
  const seed = () => {
    const kept = EVENTS.filter((e) => !e.EventId.startsWith(CATALOGUE_PREFIX));
    EVENTS.splice(0, EVENTS.length, ...kept, ...catalogueEvents(Date.now(), MODULES));
    Object.assign(SECRET_CODES, CATALOGUE_SECRET_CODES);
    for (const [path, value] of Object.entries(seedCatalogueConfig())) {
      rtdb.set('default', path, value as Json);
    }
  };
  seed();
  onReset(seed);

  router.get('/tryout-akbar/daftar', () => ({
    body: REGISTRATION_PAGE,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  }));
};

export default tryOutCatalogue;
