import type { Feature } from '../context.js';
import { EVENT_GROUPS, EVENTS } from '../fixtures/exams.js';
import { PACKAGES } from '../fixtures/sales.js';
import { CATALOGUE_PREFIX } from '../fixtures/tryOutCatalogue.js';
import {
  LOBBY_EVENT_GROUP,
  lobbyEventId,
  LOBBY_PREFIX,
  LOBBY_TRIAL_EVENT_IDS,
  lobbyEvents,
} from '../fixtures/tryOutLobby.js';

/**
 * The try-out lobby on the local backend: its events (laid out from the clock at each reset,
 * after the catalogue's), their wave group and the trial try-outs of the remote configuration
 * ("tryout/trialEventIds"). The demo pupil's places in them are seeded with the exam report.
 * It also stands in for the payment site's package pages and the try-out survey form.
 */
const page = (title: string, text: string) => ({
  body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
});

const tryOutLobby: Feature = ({ rtdb, onReset, router }) => {
  // Stand-ins of the payment site's package page (opened on iOS) and of the survey form.
  router.get('/pembayaran/package/:id', ({ params }) => {
    const pkg = PACKAGES.find((p) => p.id === params.id);
    if (!pkg) return { status: 404, body: { message: 'Not Found' } };
    return page(`Bayar ${pkg.name}`, 'Halaman pembayaran contoh dari server lokal.');
  });
  router.get('/survei/tryout', () =>
    page('Survei Try Out Tavimora', 'Formulir survei contoh dari server lokal.'),
  );

  if (!EVENT_GROUPS.some((g) => g.EventGroupId === LOBBY_EVENT_GROUP.EventGroupId)) {
    EVENT_GROUPS.push(LOBBY_EVENT_GROUP);
  }
  const seed = () => {
    const kept = EVENTS.filter((e) => !e.EventId.startsWith(LOBBY_PREFIX));
    const events = lobbyEvents(Date.now());
    // The open registration lobby is listed just before the catalogue's events, so it opens
    // the catalogue's ongoing UTBK group instead of joining whichever group comes last.
    const leading = events.filter((e) => e.EventId === lobbyEventId('DAFTAR'));
    const trailing = events.filter((e) => e.EventId !== lobbyEventId('DAFTAR'));
    const at = kept.findIndex((e) => e.EventId.startsWith(CATALOGUE_PREFIX));
    const cut = at < 0 ? kept.length : at;
    EVENTS.splice(
      0,
      EVENTS.length,
      ...kept.slice(0, cut),
      ...leading,
      ...kept.slice(cut),
      ...trailing,
    );
    rtdb.set('default', 'tryout/trialEventIds', LOBBY_TRIAL_EVENT_IDS);
  };
  seed();
  onReset(seed);
};

export default tryOutLobby;
