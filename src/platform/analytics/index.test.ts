/*
 * Runs the real analytics platform against an msw server that plays the backend. The first test
 * follows recorded calls into the posted batch; the later ones read the inbox and the product
 * configuration through their callbacks and check what was fetched, marked or cached. Handlers
 * added with `server.use` take precedence over earlier ones and are not reset between tests.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { AnalyticsPlatform } from './types';

const received: unknown[] = [];
const server = setupServer(
  http.post('*/__analytics/events', async ({ request }) => {
    // One entry per request, so a batch split over two posts would show up as two entries.
    received.push(await request.json());
    return HttpResponse.json({ received: 1 });
  }),
);

// A request that no handler covers is an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('posts what each vendor would have received to the backend sink, in one batch', async () => {
  // `requireActual` gets past the fake that tests are given in place of this module.
  const platform: AnalyticsPlatform = jest.requireActual('./index').default;
  platform.firebaseAnalytics.logEvent('Tap', { screenName: 'Home' });
  platform.crashlytics.log('Tap {"screenName":"Home"}');
  platform.facebookEvents.logEvent('Launch', {});

  // The flush timer starts at the first call and runs 50 ms; 120 ms leaves time for the post to
  // arrive too.
  await new Promise((resolve) => setTimeout(resolve, 120));

  // `objectContaining` leaves out `at`, the time of the call, which differs from run to run.
  expect(received).toEqual([
    {
      events: [
        expect.objectContaining({
          vendor: 'firebase',
          call: 'logEvent',
          args: ['Tap', { screenName: 'Home' }],
        }),
        expect.objectContaining({
          vendor: 'crashlytics',
          call: 'log',
          args: ['Tap {"screenName":"Home"}'],
        }),
        expect.objectContaining({ vendor: 'facebook', call: 'logEvent', args: ['Launch', {}] }),
      ],
    },
  ]);
});

describe('the app inbox of the stand-in', () => {
  const marked: string[] = [];
  const auth: (string | null)[] = [];
  const message = (id: string, isRead: boolean) => ({ id, isRead, date: 1, msg: { content: [] } });

  beforeEach(() => {
    server.use(
      http.get('*/__clevertap/inbox', ({ request }) => {
        // Noted for list requests alone; the read-mark handler below does not add to `auth`.
        auth.push(request.headers.get('authorization'));
        return HttpResponse.json({ messages: [message('CT-1', false), message('CT-2', true)] });
      }),
      http.post('*/__clevertap/inbox/:id/read', ({ params }) => {
        marked.push(String(params.id));
        return HttpResponse.json({ id: params.id });
      }),
    );
  });

  // Resolves with both callback arguments and never rejects on an error, so a failed read can be
  // examined like a successful one.
  const ask = <T>(read: (cb: (error: unknown, value: T) => void) => void) =>
    new Promise<[unknown, T]>((resolve) => read((error, value) => resolve([error, value])));

  it("holds the signed-in learner's messages, counts the unread ones and applies read marks at once", async () => {
    const global = jest.requireActual('../../global').default;
    // With no token the inbox source answers an empty list without a request, and the first count
    // would be 0 instead of 1.
    global.accToken = 'token-1001';
    const { cleverTap } = jest.requireActual('./index').default as AnalyticsPlatform;

    expect(await ask<number>((cb) => cleverTap.getInboxMessageUnreadCount(cb))).toEqual([null, 1]);
    cleverTap.markReadInboxMessageForId('CT-1');
    // The backend still replies that CT-1 is unread; its `isRead: true` comes from the marks kept
    // on the device.
    const [, messages] = await ask<unknown[]>((cb) => cleverTap.getAllInboxMessages(cb));
    expect(messages).toEqual([
      expect.objectContaining({ id: 'CT-1', isRead: true }),
      expect.objectContaining({ id: 'CT-2', isRead: true }),
    ]);
    expect(await ask<number>((cb) => cleverTap.getInboxMessageUnreadCount(cb))).toEqual([null, 0]);
    // The mark is posted without anything to await, so the test gives it a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(marked).toEqual(['CT-1']);
    // Two counts and one list make three requests: the inbox is loaded anew for each read.
    expect(auth).toEqual(['token-1001', 'token-1001', 'token-1001']);
  });

  it('marks messages the test gives it, in either form', async () => {
    const { createFakeAnalyticsPlatform } = jest.requireActual('./fake');
    // A is JSON text and B a record. B's `id` is empty, so its `_id` is what identifies it.
    const fake = createFakeAnalyticsPlatform({
      inboxMessages: [JSON.stringify(message('A', false)), { ...message('', false), _id: 'B' }],
    }) as AnalyticsPlatform;
    // No inbox source is given, so the marks change the messages themselves: two unread become
    // one, then none.
    fake.cleverTap.markReadInboxMessageForId('A');
    expect(await ask<number>((cb) => fake.cleverTap.getInboxMessageUnreadCount(cb))).toEqual([
      null,
      1,
    ]);
    fake.cleverTap.markReadInboxMessageForId('B');
    expect(await ask<number>((cb) => fake.cleverTap.getInboxMessageUnreadCount(cb))).toEqual([
      null,
      0,
    ]);
  });
});

describe('the product configuration of the stand-in', () => {
  const ask = <T>(read: (cb: (error: unknown, value: T) => void) => void) =>
    new Promise<[unknown, T]>((resolve) => read((error, value) => resolve([error, value])));

  it('reads the values from the backend once, and fetches again after a failed fetch', async () => {
    let fetches = 0;
    server.use(
      http.get('*/__clevertap/productConfig', () => {
        fetches += 1;
        // The first reply makes `load` throw, which must clear the remembered fetch for the next
        // read to try again.
        return fetches === 1
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json({ values: { 'kuliah-info': 'info-a', showBanner: 'true' } });
      }),
    );
    const { cleverTap } = jest.requireActual('./index').default as AnalyticsPlatform;
    const [failure] = await ask<string>((cb) =>
      cleverTap.getProductConfigString('kuliah-info', cb),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(await ask<string>((cb) => cleverTap.getProductConfigString('kuliah-info', cb))).toEqual([
      null,
      'info-a',
    ]);
    // A key the backend does not list is no error: it reads as the empty string.
    expect(await ask<string>((cb) => cleverTap.getProductConfigString('unknown', cb))).toEqual([
      null,
      '',
    ]);
    // The backend sent the text 'true', which the boolean read accepts as true.
    expect(await ask<boolean>((cb) => cleverTap.getProductConfigBoolean('showBanner', cb))).toEqual(
      [null, true],
    );
    // One failed fetch and one that succeeded; the three reads after the failure share the second.
    expect(fetches).toBe(2);
  });
});
