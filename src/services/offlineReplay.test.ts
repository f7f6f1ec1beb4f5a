/**
 * The outbox across restarts: what is stored is restored before anything is replayed, a
 * damaged or foreign stored outbox never stops the start, and every creator can be rebuilt
 * from its stored record into the same request.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { offlineActionCreators } from 'react-native-offline';

import global from '../global';
import fakeAnalytics from '../platform/analytics/fake';
import { createFakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { createAppStore } from '../store/createAppStore';
import { persistor as appPersistor, store as appStore } from '../store';
import keyValueStorage from '../platform/keyValueStorage';
import secureStorage from '../platform/secureStorage';
import { setValue } from './AppStorage';
import { installDefaultResponseHandling } from './httpClient';
import { removeDataOnLogout } from './logout';
import {
  clearOfflineQueue,
  likeVideo,
  offlineWriteCreators,
  saveVideoProgress,
  type OfflineQueuedAction,
} from './offlineQueueActions';
import type { OfflineWriteRecord } from '../store/outbox/outbox';
import { startOfflineReplay, type OfflineReplay } from './offlineReplay';
import { PROD } from './testing/backendTestSetup';

jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * `key` is the idempotency header, null when the request carried none; header lookup ignores case,
 * so the lower-case name below finds it.
 */
interface Sent {
  path: string;
  key: string | null;
  body: string;
}
let sent: Sent[] = [];

const server = setupServer(
  http.post(`${PROD}/*`, async ({ request }) => {
    sent.push({
      path: new URL(request.url).pathname,
      key: request.headers.get('idempotency-key'),
      body: await request.text(),
    });
    return HttpResponse.json({ data: {} });
  }),
);

const replays: OfflineReplay[] = [];

beforeAll(() => {
  installDefaultResponseHandling();
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
beforeEach(async () => {
  sent = [];
  fakeAnalytics.reset();
  global.isConnected = true;
  await setValue('accToken', 'tok-9');
  await setValue('apiOverridingEnabled', '0');
});
afterEach(() => replays.splice(0).forEach((r) => r.stop()));

const record = (id: string, name: string, arg: unknown): OfflineWriteRecord => ({
  id,
  name,
  args: [arg],
  madeAt: 1767225600000,
});

/**
 * Follows the layout redux-persist stores: each field of the slice is turned into JSON on its own,
 * then the whole object again, so `actionQueue` is a string inside the JSON. A string argument
 * goes in as it is, which lets a test store a queue that cannot be parsed.
 */
const storedOutbox = (actionQueue: unknown) => ({
  'persist:network': JSON.stringify({
    actionQueue: typeof actionQueue === 'string' ? actionQueue : JSON.stringify(actionQueue),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
});

/** A storage whose reads wait until `release` is called: the restore is still running. */
function slowStorage(initial: Record<string, string>) {
  const storage = createFakeKeyValueStorage(initial);
  let release = () => undefined as void;
  // The executor runs at once, so `release` already holds the real resolver when the object below
  // is returned; the no-op above is just a first value.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const engine = {
    ...storage.persistEngine,
    getItem: async (key: string) => {
      await gate;
      return storage.getItem(key);
    },
  };
  return { storage, engine, release };
}

function startApp(engine: ReturnType<typeof createFakeKeyValueStorage>['persistEngine']) {
  const app = createAppStore(engine);
  replays.push(startOfflineReplay(app.store));
  return app;
}

/**
 * Lets real time pass in 50 ms steps, since this suite runs without fake timers: `settled(300)`
 * makes six. A wait has to cover the 200 ms gap between writes.
 */
async function settled(ms = 1000) {
  for (let waited = 0; waited < ms; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const crashLines = () =>
  fakeAnalytics
    .callsTo('crashlytics')
    .filter((c) => c[0] === 'log')
    .map((c) => String(c[1]));

const progress = (a: number) => ({ materiId: a, status: 1 });

describe('restart', () => {
  it('restores the stored outbox before replaying, and sends it before writes made meanwhile', async () => {
    const { engine, release } = slowStorage(
      storedOutbox([
        record('w-1', 'saveVideoProgress', progress(1)),
        record('w-2', 'saveVideoProgress', progress(2)),
      ]),
    );
    const app = startApp(engine);
    // Made while the outbox is still being read back, with the phone online.
    app.store.dispatch(saveVideoProgress(progress(3)) as never);
    // Longer than the 200 ms gap and with the phone online, so it is the unfinished restore that
    // keeps the new write back.
    await settled(300);
    expect(sent).toEqual([]);

    release();
    await settled(1000);
    expect(sent.map((s) => s.body)).toEqual([
      'materiId=1&status=1',
      'materiId=2&status=1',
      'materiId=3&status=1',
    ]);
    // The third write was made here and got a generated id, so only the two restored keys are
    // known in advance.
    expect(sent.slice(0, 2).map((s) => s.key)).toEqual(['w-1', 'w-2']);
    expect(app.store.getState().network.actionQueue).toEqual([]);
  });

  it('holds a restored outbox until the first screen has settled, then sends it in order', async () => {
    const storage = createFakeKeyValueStorage(
      storedOutbox(
        Array.from({ length: 5 }, (_, i) => record(`w-${i}`, 'saveVideoProgress', progress(i))),
      ),
    );
    const app = createAppStore(storage.persistEngine);
    let settle = () => undefined as void;
    const firstScreen = new Promise<void>((resolve) => (settle = resolve));
    replays.push(startOfflineReplay(app.store, { after: firstScreen }));
    await settled(300);
    expect(sent).toEqual([]);
    expect(app.store.getState().network.actionQueue).toHaveLength(5);

    settle();
    // Five writes need four gaps, so at least about 800 ms.
    await settled(3000);
    expect(sent.map((s) => s.key)).toEqual(['w-0', 'w-1', 'w-2', 'w-3', 'w-4']);
  });

  it('keeps a write whose reply never came, and sends it again under the same key after a restart', async () => {
    const storage = createFakeKeyValueStorage();
    const first = startApp(storage.persistEngine);
    // Answers one request with a network failure and then steps aside, so the request after the
    // restart reaches the recording handler. The failed one is not added to `sent`.
    server.use(http.post(`${PROD}/*`, () => HttpResponse.error(), { once: true }));
    first.store.dispatch(saveVideoProgress(progress(1)) as never);
    await settled(300);
    expect(first.store.getState().network.actionQueue).toHaveLength(1);
    // Forces the queue into storage now; redux-persist otherwise writes it in later steps, and the
    // restart could read an older state.
    await first.persistor.flush();
    // The first replay and the first persistor must both go quiet: otherwise two apps could replay
    // the same write, and the old one could overwrite the storage they share.
    replays.splice(0).forEach((r) => r.stop());
    first.persistor.pause();

    startApp(storage.persistEngine);
    await settled(500);
    expect(sent).toHaveLength(1);
    // The stopped first store still holds the record, so its id is the key the second attempt must
    // repeat.
    expect(sent[0].key).toBe(first.store.getState().network.actionQueue[0].id);
  });

  // The first value reaches storage as it stands; the other two parse well but have the wrong
  // shape, so parsing alone cannot reject them.
  it.each([
    ['unreadable JSON', '{not json'],
    ['not a list', { id: 'w-1' }],
    ['entries that are not records', [null, 7, { id: '', name: 'likeVideo' }, { name: 'x' }]],
  ])('starts with an empty outbox when the stored one holds %s', async (_label, stored) => {
    const storage = createFakeKeyValueStorage(storedOutbox(stored));
    const app = startApp(storage.persistEngine);
    await settled(300);
    expect(app.store.getState().network.actionQueue).toEqual([]);
    expect(sent).toEqual([]);
    // Writes made afterwards are held and sent as usual.
    app.store.dispatch(saveVideoProgress(progress(5)) as never);
    await settled(300);
    expect(sent.map((s) => s.body)).toEqual(['materiId=5&status=1']);
  });

  it('drops a stored write of a kind this app does not know, with a crash-log line, and goes on', async () => {
    const storage = createFakeKeyValueStorage(
      storedOutbox([
        record('w-1', 'rateLessonV0', { lessonId: 4 }),
        record('w-2', 'saveVideoProgress', progress(2)),
      ]),
    );
    const app = startApp(storage.persistEngine);
    // A dropped write uses up its 200 ms slot like a sent one, so the second goes out about 200 ms
    // after the first was taken.
    await settled(600);
    expect(sent.map((s) => s.key)).toEqual(['w-2']);
    expect(app.store.getState().network.actionQueue).toEqual([]);
    expect(crashLines()).toContain('offline outbox: unknown write "rateLessonV0" dropped');
  });

  it.each([
    ['the reachability probe', 'slice'],
    ["the platform's own flag (the browser's offline mode)", 'platform'],
  ])('replays nothing while %s says offline, and sends on coming back', async (_label, source) => {
    const storage = createFakeKeyValueStorage(
      storedOutbox([record('w-1', 'saveVideoProgress', progress(1))]),
    );
    // `startApp` does not fit here: the offline sign must be in place before the replay starts, or
    // the write could go out first.
    const app = createAppStore(storage.persistEngine);
    if (source === 'slice') app.store.dispatch(offlineActionCreators.connectionChange(false));
    else global.isConnected = false;
    const replay = startOfflineReplay(app.store);
    replays.push(replay);
    await settled(300);
    expect(sent).toEqual([]);
    if (source === 'slice') {
      app.store.dispatch(offlineActionCreators.connectionChange(true));
    } else {
      // What the root component does when the platform reports the connection back.
      global.isConnected = true;
      // The replay subscribes to the store, and changing `global` changes no store state, so
      // without this call nothing here would start a pass.
      replay.kick();
    }
    await settled(300);
    expect(sent.map((s) => s.key)).toEqual(['w-1']);
  });
});

describe('the creator table', () => {
  // Holds one sample per creator; a creator added to the table without a sample here fails the key
  // comparison below.
  const SAMPLES: Record<string, unknown> = {
    likeVideo: { inputContentPlaylist: { ContentId: '7', ContentType: 'VID', IsLike: true } },
    disLikeVideo: { inputContentPlaylist: { ContentId: '7', ContentType: 'VID', IsLike: false } },
    saveVideoProgress: { materiId: 7, status: 0.5 },
    setReport: { input: { Type: 'VID', TypeId: 7, OptionsIds: '[1]' }, userId: 5 },
    setFeedback: { input: { CourseId: 3, ItemId: 7, Rating: 5 }, userId: 5 },
    saveVideoResult: { inputContentPlaylist: { ContentId: '7', ContentType: 'VID', Status: 1 } },
  };

  it('lists every creator under the name its records carry', () => {
    expect(Object.keys(offlineWriteCreators).sort()).toEqual(Object.keys(SAMPLES).sort());
    for (const [name, create] of Object.entries(offlineWriteCreators)) {
      expect(create(SAMPLES[name] as never).meta.name).toBe(name);
    }
  });

  it.each(Object.keys(SAMPLES))(
    '%s rebuilt from its stored record sends what the original sends',
    async (name) => {
      const create = offlineWriteCreators[name];
      const original: OfflineQueuedAction = create(SAMPLES[name] as never);
      // Storage puts a record through the same JSON round trip, so a parameter that does not
      // survive it would show up as a different request.
      const stored = JSON.parse(JSON.stringify(original.meta)) as OfflineWriteRecord;
      const rebuilt = create(stored.args[0] as never, stored);
      // Called without `getState`, so the still-wanted check is left out; with one, a write absent
      // from that store's outbox would end as `withdrawn`.
      expect(await original(jest.fn())).toBe('sent');
      expect(await rebuilt(jest.fn())).toBe('sent');
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[0].key).toBe(original.meta.id);
    },
  );
});

describe('sign-out', () => {
  it('sends nothing of a write taken off by a sign-out while it was reading its token', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back one read of the secure storage, so the write stops between being started and
    // having its token.
    jest.spyOn(secureStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return 'tok-9';
    });
    const app = startApp(createFakeKeyValueStorage().persistEngine);
    await settled(100);
    app.store.dispatch(saveVideoProgress(progress(1)) as never);
    // Gives the attempt time to load its code and reach the held read. The clear then empties the
    // outbox under a write already running, which only the check made after the read can still
    // stop.
    await settled(100);
    app.store.dispatch(clearOfflineQueue() as never);
    release();
    await settled(300);
    expect(sent).toEqual([]);
  });

  it('empties the stored outbox before it returns', async () => {
    appStore.dispatch(offlineActionCreators.connectionChange(false));
    appStore.dispatch(
      likeVideo({
        inputContentPlaylist: { ContentId: '7', ContentType: 'VID', UserId: 5 },
      }) as never,
    );
    await appPersistor.flush();
    const stored = () => keyValueStorage.getItem('persist:network');
    // Shows that the write really was stored, so the empty list after sign-out is not just an
    // outbox that was never saved.
    expect(await stored()).toContain('likeVideo');

    await removeDataOnLogout();
    // No flush precedes this read, so the sign-out itself must have written the empty queue. The
    // value is the text `[]` because fields are stored as JSON strings.
    expect(JSON.parse(String(await stored())).actionQueue).toBe('[]');
    appStore.dispatch(offlineActionCreators.connectionChange(true));
  });
});
