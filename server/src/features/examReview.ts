import type { Feature } from '../context.js';

/** Where the question reports of the try-outs are filled in (remote configuration). */
export const REPORT_FORMS_PATH = 'formLaporSoalTO';

const PAGE_STYLE =
  'body{margin:0;padding:24px;font-family:sans-serif;color:#333B4A;line-height:1.5}h1{font-size:20px;color:#2D6CDF}dt{font-weight:700;margin-top:8px}';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The question review's remote configuration: the report form of each try-out event (a link
 * template with "xxemail", "xxevent", "xxmod" and "xxnomor"), pointing at our own form page.
 */
const examReview: Feature = ({ router, rtdb, onReset }) => {
  const origin = `http://127.0.0.1:${process.env.PORT ?? 8787}`;
  const seed = () =>
    rtdb.set('default', REPORT_FORMS_PATH, [
      {
        eventId: 'EV-2026-3',
        url: `${origin}/lapor-soal?email=xxemail&event=xxevent&modul=xxmod&nomor=xxnomor`,
      },
    ]);
  seed();
  onReset(seed);

  router.get('/lapor-soal', ({ query }) => {
    const field = (name: string) => escape(query.get(name) ?? '');
    const html =
      `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Laporkan Soal</title><style>${PAGE_STYLE}</style></head>` +
      `<body><h1>Laporkan Soal</h1><p>Ceritakan kesalahan yang kamu temukan pada soal ini.</p><dl>` +
      `<dt>E-mail</dt><dd id="email">${field('email')}</dd><dt>Try out</dt><dd id="event">${field('event')}</dd>` +
      `<dt>Modul</dt><dd id="modul">${field('modul')}</dd><dt>Nomor soal</dt><dd id="nomor">${field('nomor')}</dd></dl></body></html>`;
    return { body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
};

export default examReview;
