/**
 * A long random run of the outbox against a fake backend: writes, the phone going offline
 * and back (noticed or not), the app killed and started again from what it stored, replies lost after the
 * backend applied the write, server errors (5xx) before or after the write was applied,
 * refusals and sign-outs. Whatever the order of events, every write
 * the backend accepted is applied exactly once and in the order it was made, and nothing held
 * for a signed-out learner is sent afterwards.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { offlineActionCreators } from 'react-native-offline';

import global from '../global';
import { createFakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { createAppStore } from '../store/createAppStore';
import { setValue } from './AppStorage';
import { installDefaultResponseHandling } from './httpClient';
import { clearOfflineQueue, likeVideo, saveVideoProgress } from './offlineQueueActions';
import { heldWrites } from '../store/outbox/outbox';
import {
  serverErrorDelay,
  startOfflineReplay,
  RETRY_AFTER_NO_REPLY_MS,
  RETRY_AFTER_SERVER_ERROR_MS,
  type OfflineReplay,
} from './offlineReplay';
import { PROD } from './testing/backendTestSetup';
import { seededRandom } from '../utils/seededRandom';

jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const STEPS = 1000;
/** About a second alone; far more when the whole suite shares the machine. */
const RUN_TIMEOUT_MS = 60_000;
const SEED = 20261228;

/** The fake backend's switches as each test starts. */
const settings = () => ({
  reachable: true,
  refuseNext: false,
  loseNextReply: false,
  failingFor: 0,
  failAfterApplyNext: false,
  /** Requests a captive portal answers with its own page (status 200) before the backend. */
  portalFor: 0,
  serverErrors: 0,
  step: 0,
});

/**
 * The fake backend: applies each key once, may refuse a new write, lose a reply, fail with a
 * 5xx before looking at the write (`failingFor` requests) or answer a 5xx after applying it.
 */
const backend = {
  ...settings(),
  applied: [] as Array<{ learner: string; seq: number; step: number }>,
  answered: new Map<string, 'applied' | 'refused'>(),
  refused: new Set<number>(),
  reset() {
    Object.assign(backend, settings());
    backend.applied = [];
    backend.answered.clear();
    backend.refused.clear();
  },
};

function seqOf(path: string, body: string): number {
  if (path.endsWith('/materi/save')) return Number(new URLSearchParams(body).get('seq'));
  const { variables } = JSON.parse(body) as {
    variables: { inputContentPlaylist: { ContentId: string } };
  };
  return Number(variables.inputContentPlaylist.ContentId);
}

const server = setupServer(
  http.post(`${PROD}/*`, async ({ request }) => {
    if (!backend.reachable) return HttpResponse.error();
    if (backend.portalFor > 0) {
      backend.portalFor -= 1;
      return HttpResponse.html('<html><body>Masuk ke Wi-Fi publik</body></html>');
    }
    if (backend.failingFor > 0) {
      backend.failingFor -= 1;
      backend.serverErrors += 1;
      return HttpResponse.text('Service Unavailable', { status: 503 });
    }
    const learner = String(request.headers.get('authorization'));
    const key = `${learner} ${request.headers.get('idempotency-key')}`;
    const seq = seqOf(new URL(request.url).pathname, await request.text());
    let fate = backend.answered.get(key);
    if (!fate) {
      fate = backend.refuseNext ? 'refused' : 'applied';
      backend.refuseNext = false;
      backend.answered.set(key, fate);
      if (fate === 'applied') backend.applied.push({ learner, seq, step: backend.step });
      else backend.refused.add(seq);
    }
    if (fate === 'refused') return HttpResponse.json({ message: 'Bad Request' }, { status: 400 });
    if (backend.loseNextReply) {
      backend.loseNextReply = false;
      return HttpResponse.error();
    }
    if (backend.failAfterApplyNext) {
      backend.failAfterApplyNext = false;
      backend.serverErrors += 1;
      return HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 });
    }
    return HttpResponse.json({ data: {} });
  }),
);

beforeAll(() => {
  installDefaultResponseHandling();
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

interface Made {
  seq: number;
  learner: string;
}

it(
  `${STEPS} random steps: accepted writes applied once, in order, none of a signed-out learner`,
  async () => {
    const random = seededRandom(SEED);
    const storage = createFakeKeyValueStorage();
    let app = createAppStore(storage.persistEngine);
    let replay: OfflineReplay = startOfflineReplay(app.store);
    let online = true;
    let learner = 'tok-1';
    let learners = 1;
    let seq = 0;
    const made: Made[] = [];
    /** Writes taken off at a sign-out; the one being sent then may still land. */
    const discarded = new Map<number, { step: number; mayLand: boolean }>();
    const log: string[] = [];
    await setValue('accToken', learner);

    const setOnline = (value: boolean) => {
      if (value === online) return;
      online = value;
      backend.reachable = value;
      global.isConnected = value;
      app.store.dispatch(offlineActionCreators.connectionChange(value));
      if (value) replay.kick();
    };

    for (let step = 0; step < STEPS; step += 1) {
      backend.step = step;
      const roll = random();
      if (roll < 0.4) {
        if (learner === '0') {
          learners += 1;
          learner = `tok-${learners}`;
          await setValue('accToken', learner);
          log.push(`${step} sign in ${learner}`);
        } else {
          seq += 1;
          made.push({ seq, learner });
          const write =
            random() < 0.5
              ? saveVideoProgress({ seq, materiId: seq % 7 })
              : likeVideo({
                  inputContentPlaylist: { ContentId: String(seq), ContentType: 'VID', UserId: 1 },
                });
          app.store.dispatch(write as never);
          log.push(`${step} write ${seq}`);
        }
      } else if (roll < 0.5) {
        setOnline(!online);
        log.push(`${step} ${online ? 'online' : 'offline'}`);
      } else if (roll < 0.55) {
        // The connection drops (or comes back) without the phone noticing.
        backend.reachable = !backend.reachable;
        log.push(`${step} backend ${backend.reachable ? 'reachable' : 'unreachable'}`);
      } else if (roll < 0.65) {
        // Killed: nothing more runs or is written by this app; it starts again from storage.
        await app.persistor.flush();
        replay.stop();
        app.persistor.pause();
        app = createAppStore(storage.persistEngine);
        app.store.dispatch(offlineActionCreators.connectionChange(online));
        replay = startOfflineReplay(app.store);
        log.push(`${step} kill`);
      } else if (roll < 0.74) {
        backend.loseNextReply = true;
        log.push(`${step} lose next reply`);
      } else if (roll < 0.77) {
        // A failing backend: more 5xx replies than the client's own retries absorb.
        backend.failingFor = 4 + Math.floor(random() * 8);
        log.push(`${step} fail next ${backend.failingFor} with 503`);
      } else if (roll < 0.8) {
        backend.failAfterApplyNext = true;
        log.push(`${step} 500 after applying next`);
      } else if (roll < 0.9) {
        backend.refuseNext = true;
        log.push(`${step} refuse next`);
      } else if (roll < 0.95 && learner !== '0') {
        const held = heldWrites(app.store.getState());
        held.forEach((record, i) => {
          const args = record.args[0] as
            { seq: number } | { inputContentPlaylist: { ContentId: string } };
          const heldSeq = 'seq' in args ? args.seq : Number(args.inputContentPlaylist.ContentId);
          discarded.set(heldSeq, { step, mayLand: i === 0 });
        });
        app.store.dispatch(clearOfflineQueue() as never);
        await app.persistor.flush();
        await setValue('accToken', '0');
        learner = '0';
        log.push(`${step} sign out (${held.length} held)`);
      }
      await jest.advanceTimersByTimeAsync(1 + Math.floor(random() * 600));
    }

    // Finally the phone stays online with replies arriving until the outbox is empty.
    backend.step = STEPS;
    backend.loseNextReply = false;
    backend.refuseNext = false;
    backend.failingFor = 0;
    backend.failAfterApplyNext = false;
    setOnline(true);
    backend.reachable = true;
    replay.kick();
    for (let i = 0; i < 200 && heldWrites(app.store.getState()).length > 0; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    replay.stop();
    const context = `seed ${SEED}\n${log.slice(-40).join('\n')}`;

    expect({ held: heldWrites(app.store.getState()).length, context }).toEqual({
      held: 0,
      context,
    });

    const appliedSeqs = backend.applied.map((a) => a.seq);
    // Exactly once.
    expect(appliedSeqs.filter((s, i) => appliedSeqs.indexOf(s) !== i)).toEqual([]);
    // In order for each learner, and under the token of the learner who made the write.
    for (let l = 1; l <= learners; l += 1) {
      const token = `tok-${l}`;
      const seqs = backend.applied.filter((a) => a.learner === token).map((a) => a.seq);
      expect({ token, seqs }).toEqual({ token, seqs: [...seqs].sort((x, y) => x - y) });
      const owners = new Set(seqs.map((s) => made.find((m) => m.seq === s)?.learner));
      expect([...owners].filter((owner) => owner !== token)).toEqual([]);
    }
    // Every accepted write arrived: all that were made, less the refused and the discarded.
    const missing = made
      .map((m) => m.seq)
      .filter((s) => !discarded.has(s) && !backend.refused.has(s) && !appliedSeqs.includes(s));
    expect({ missing, context }).toEqual({ missing: [], context });
    // Nothing discarded at a sign-out was applied after it, except the write then being sent.
    const lateAfterSignOut = backend.applied.filter((a) => {
      const gone = discarded.get(a.seq);
      return gone !== undefined && !gone.mayLand && a.step >= gone.step;
    });
    expect({ lateAfterSignOut, context }).toEqual({ lateAfterSignOut: [], context });
    // The run did what it is meant to exercise.
    expect(made.length).toBeGreaterThan(200);
    expect(backend.refused.size).toBeGreaterThan(10);
    expect(discarded.size).toBeGreaterThan(0);
    expect(backend.serverErrors).toBeGreaterThan(20);
  },
  RUN_TIMEOUT_MS,
);

it('keeps a write that meets 5xx replies past the client retries, and sends it once the backend recovers', async () => {
  const app = createAppStore(createFakeKeyValueStorage().persistEngine);
  await setValue('accToken', 'tok-1');
  const replay = startOfflineReplay(app.store);
  // Four attempts of the first pass, four of the second: the backend recovers after that.
  backend.failingFor = 8;
  app.store.dispatch(saveVideoProgress({ seq: 1, materiId: 3 }) as never);
  app.store.dispatch(saveVideoProgress({ seq: 2, materiId: 3 }) as never);

  // The first pass: the request and the client's three retries, 2 s apart.
  await jest.advanceTimersByTimeAsync(6100);
  expect(backend.serverErrors).toBe(4);
  expect(heldWrites(app.store.getState())).toHaveLength(2);

  // The second pass comes after the first wait, and a longer wait follows it.
  await jest.advanceTimersByTimeAsync(RETRY_AFTER_SERVER_ERROR_MS + 6100);
  expect(backend.serverErrors).toBe(8);
  expect(backend.applied).toEqual([]);
  await jest.advanceTimersByTimeAsync(serverErrorDelay(2) - 1000);
  expect(heldWrites(app.store.getState())).toHaveLength(2);

  await jest.advanceTimersByTimeAsync(2000);
  expect(backend.applied.map((a) => a.seq)).toEqual([1, 2]);
  expect(heldWrites(app.store.getState())).toEqual([]);
  replay.stop();
});

it("holds a write answered by a captive portal's page, and sends it once the backend answers", async () => {
  const app = createAppStore(createFakeKeyValueStorage().persistEngine);
  await setValue('accToken', 'tok-1');
  const replay = startOfflineReplay(app.store);
  backend.portalFor = 2;
  app.store.dispatch(saveVideoProgress({ seq: 1, materiId: 3 }) as never);
  app.store.dispatch(
    likeVideo({ inputContentPlaylist: { ContentId: '2', ContentType: 'VID', UserId: 1 } }) as never,
  );
  await jest.advanceTimersByTimeAsync(1000);
  expect(backend.applied).toEqual([]);
  expect(heldWrites(app.store.getState())).toHaveLength(2);

  // The page answers the second attempt too; the third reaches the backend.
  await jest.advanceTimersByTimeAsync(2 * RETRY_AFTER_NO_REPLY_MS + 1000);
  expect(backend.applied.map((a) => a.seq)).toEqual([1, 2]);
  expect(heldWrites(app.store.getState())).toEqual([]);
  replay.stop();
});
