/*
 * Checks the offline write queue from dispatch to HTTP request, with a real application store on
 * fake storage and an msw server that notes what arrives. The store tests flip the connection flag
 * with `goOffline` and `comeBack`: while it is down, dispatched writes stay in
 * `network.actionQueue`, and the replay takes them from there once it is up. The module-level
 * `sent` and `reply` link the server's handlers to the tests and are reset before each one. Time
 * is faked, so the gap between two sends can be checked to the millisecond.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { offlineActionCreators } from 'react-native-offline';

import global from '../global';
import { createFakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { createAppStore } from '../store/createAppStore';
import { store as appStore } from '../store';
import { setValue } from './AppStorage';
import { removeDataOnLogout } from './logout';
import { installDefaultResponseHandling } from './httpClient';
import {
  clearOfflineQueue,
  disLikeVideo,
  likeVideo,
  saveVideoProgress,
  setReport,
} from './offlineQueueActions';
import { startOfflineReplay, type OfflineReplay } from './offlineReplay';
import { PROD, STG } from './testing/backendTestSetup';

// Jest hoists these calls above the imports, so the factories load the helper module with
// `require` instead of using an imported name.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

interface Sent {
  at: number;
  url: string;
  auth: string | null;
  body: string;
}
let sent: Sent[] = [];
/**
 * A function rather than a ready response, because a response body can be read only once and each
 * request needs a new one.
 */
let reply: () => Response = () => HttpResponse.json({ data: { setContentPlaylistResult: {} } });

const record = (request: Request, body: string) =>
  sent.push({ at: Date.now(), url: request.url, auth: request.headers.get('authorization'), body });

const server = setupServer(
  http.post(`${PROD}/*`, async ({ request }) => {
    // Noted before the reply is built, so a request that ends in `HttpResponse.error()` still
    // counts in `sent`.
    record(request, await request.text());
    return reply();
  }),
  http.post(`${STG}/*`, async ({ request }) => {
    record(request, await request.text());
    return HttpResponse.json({});
  }),
);

const like = (IsLike: boolean) => ({
  inputContentPlaylist: { ContentId: '77', ContentType: 'VID', UserId: 5, IsLike },
});

const replays: OfflineReplay[] = [];

/** A started app: its store, with the outbox being replayed. */
function makeStore() {
  const { store } = createAppStore(createFakeKeyValueStorage().persistEngine);
  replays.push(startOfflineReplay(store));
  return store;
}

type Store = ReturnType<typeof makeStore>;
const queueOf = (store: Store) => store.getState().network.actionQueue;

beforeAll(() => {
  installDefaultResponseHandling();
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
beforeEach(async () => {
  sent = [];
  reply = () => HttpResponse.json({ data: { setContentPlaylistResult: {} } });
  global.isConnected = true;
  await setValue('accToken', 'tok-9');
  await setValue('apiOverridingEnabled', '0');
  // Timeouts and `Date` are faked, but these three stay real so that pending work inside Node and
  // msw can go on without a clock step.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Stopped while the fake timers are still installed, since a pending retry was made with the
  // fake `setTimeout` and must be cleared by its counterpart.
  replays.splice(0).forEach((replay) => replay.stop());
  jest.useRealTimers();
});

async function goOffline(store: Store) {
  store.dispatch(offlineActionCreators.connectionChange(false));
}

async function comeBack(store: Store) {
  store.dispatch(offlineActionCreators.connectionChange(true));
  // Moving the clock by 0 ms lets the first attempt's awaits run while `Date.now()` stays at the
  // moment of return.
  await jest.advanceTimersByTimeAsync(0);
}

describe('held while offline, replayed once online', () => {
  it('sends nothing when made, then sends a like and a dislike in order, 200 ms apart', async () => {
    const store = makeStore();
    await goOffline(store);
    store.dispatch(likeVideo(like(true)) as never);
    store.dispatch(disLikeVideo(like(false)) as never);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
    expect(queueOf(store)).toHaveLength(2);

    await comeBack(store);
    expect(sent).toHaveLength(1);
    // The gap counts from the start of the first attempt: 200 minus 0 ms elapsed on the fake
    // clock, so the second write still waits at 199 and leaves at 200.
    await jest.advanceTimersByTimeAsync(199);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);

    const likes = sent.map((s) => JSON.parse(s.body).variables.inputContentPlaylist.IsLike);
    expect(likes).toEqual([true, false]);
    expect(sent[0]).toMatchObject({ url: `${PROD}/report-v3/graphql`, auth: 'tok-9' });
    expect(sent[1].at - sent[0].at).toBe(200);
    expect(queueOf(store)).toEqual([]);
  });

  it('a held action keeps its creator name and parameter', () => {
    const action = setReport({ input: { Type: 'VID', TypeId: 77, OptionsIds: '[8]' }, userId: 5 });
    expect(action.interceptInOffline).toBe(true);
    expect(action.meta).toEqual({
      retry: true,
      name: 'setReport',
      args: [{ input: { Type: 'VID', TypeId: 77, OptionsIds: '[8]' }, userId: 5 }],
      id: expect.any(String),
      madeAt: expect.any(Number),
    });
  });

  it('replays progress as a form body to the environment stored at that moment', async () => {
    const store = makeStore();
    await goOffline(store);
    store.dispatch(saveVideoProgress({ a: 1, b: 'x y' }) as never);
    // Changed after the write was dispatched: the base URL is read when the write is sent, so the
    // request must go to `STG`.
    await setValue('apiOverridingEnabled', '1');
    await setValue('endpointApi', 'STG');
    await comeBack(store);

    expect(sent).toEqual([
      expect.objectContaining({ url: `${STG}/materi/save`, body: 'a=1&b=x%20y' }),
    ]);
  });
});

describe('sign-out and failed replays', () => {
  it('empties the queue at sign-out, so nothing is sent when the phone is back', async () => {
    const store = makeStore();
    await goOffline(store);
    store.dispatch(likeVideo(like(true)) as never);
    store.dispatch(likeVideo(like(true)) as never);
    store.dispatch(clearOfflineQueue() as never);
    expect(queueOf(store)).toEqual([]);

    await comeBack(store);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });

  it("sign-out empties the application store's queue", async () => {
    appStore.dispatch(offlineActionCreators.connectionChange(false));
    appStore.dispatch(likeVideo(like(true)) as never);
    expect(appStore.getState().network.actionQueue).toHaveLength(1);
    await removeDataOnLogout();
    expect(appStore.getState().network.actionQueue).toEqual([]);
  });

  // The `noSession` outcome ends a write as a refusal does: the pass removes the record without a
  // request, so it cannot go out later under another learner's token.
  it.each([['0'], ['']])('replays nothing under the stored token %j', async (token) => {
    const store = makeStore();
    await goOffline(store);
    store.dispatch(likeVideo(like(true)) as never);
    await setValue('accToken', token);
    await comeBack(store);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
    expect(queueOf(store)).toEqual([]);
  });

  it('holds a replay again when it gets no reply, and drops one answered with an error status', async () => {
    const store = makeStore();
    await goOffline(store);
    store.dispatch(likeVideo(like(true)) as never);
    // A network failure has no status, so the attempt ends as `noReply` and the record stays; the
    // automatic retry is 30 s away, far beyond the 100 ms advanced here.
    reply = () => HttpResponse.error();
    await comeBack(store);
    await jest.advanceTimersByTimeAsync(100);
    expect(sent).toHaveLength(1);
    expect(queueOf(store)).toHaveLength(1);

    // Going offline and back makes the replay see a return, which clears its waiting state;
    // staying online would leave the write until the retry timer fires.
    await goOffline(store);
    reply = () => HttpResponse.json({ message: 'Bad Request' }, { status: 400 });
    await comeBack(store);
    await jest.advanceTimersByTimeAsync(100);
    expect(sent).toHaveLength(2);
    expect(queueOf(store)).toEqual([]);
  });
});
