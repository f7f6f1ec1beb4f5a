/**
 * The live chat's websocket holds the same limits as the HTTP GraphQL routes: a connection
 * without a current session's token runs nothing, a document too large for the HTTP route is
 * refused here too, and no message may be larger than an HTTP body. Documents nested through
 * inline fragments count in the depth limit on both. A socket and a learner hold a bounded
 * number of subscriptions, a closed socket leaves none behind, and a session that ends closes
 * its sockets.
 */
import { createHash } from 'node:crypto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { WebSocket } from 'ws';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { SOCKET_LIMITS } from '../../server/src/guard';
import { GRAPHQL_BODY_LIMIT } from '../../server/src/http';
import { REST_PATHS } from './restPaths';
import { listenDuringTests, sendJson, sendRequest } from './testing/backendOverHttp';

/**
 * One backend serves the whole file and is reset before each test. `base` is a function because
 * the address is known only once the server listens.
 */
const backend = createBackend({ quiet: true, testMode: true });
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

/** The demo pupil, as the app's live chat connects. */
const SITI = signToken(1001);
const SOCKET_PATH = '/live-stream/ws/graphql';
/** A class whose chat every learner may follow and write in. */
const CLASS = 'LS-WEBINAR-1';

/**
 * `id` ties a message to one subscription; messages about the connection itself, such as
 * `connection_ack`, have none.
 */
type Message = { type: string; id?: string; payload?: unknown };

/**
 * Every socket is recorded here so that a test which fails halfway still leaves none open.
 * `splice(0)` empties the list as it hands it over, and `terminate` drops the connection without
 * waiting for a closing handshake.
 */
const opened: WebSocket[] = [];
afterEach(() => opened.splice(0).forEach((socket) => socket.terminate()));

/** A graphql-transport-ws connection, spoken by hand; `closed` says how the server ended it. */
function connect(token: string | null) {
  const socket = new WebSocket(`${base().replace('http', 'ws')}${SOCKET_PATH}`, [
    'graphql-transport-ws',
  ]);
  opened.push(socket);
  // Messages are kept and never removed, so `next` can find one that arrived before it was asked
  // for. Asking twice for the same type and id therefore gives the same first message again.
  const received: Message[] = [];
  const waiting: Array<() => void> = [];
  // Created together with the socket, so a close is recorded even when the test awaits it much
  // later.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  socket.on('message', (data: Buffer) => {
    // Stored before the waiters are woken, because each of them searches `received` again as soon
    // as it runs.
    received.push(JSON.parse(data.toString()) as Message);
    waiting.splice(0).forEach((wake) => wake());
  });
  // The error listener also keeps a failed connection from raising an unhandled `error` event.
  // Once the socket is open, a later reject has no effect.
  const open = new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('error', reject);
  });
  // Looks through what has arrived, and otherwise sleeps until another message or the close. Any
  // message wakes it, so it loops until one matches; null means that the socket closed first. A
  // match received before the close is still returned.
  const next = async (type: string, id?: string): Promise<Message | null> => {
    for (;;) {
      const found = received.find((m) => m.type === type && (id === undefined || m.id === id));
      if (found) return found;
      // Nothing is awaited between the search and this registration, so no message can slip in
      // unseen between them.
      const woke = new Promise<'message'>((resolve) => waiting.push(() => resolve('message')));
      if ((await Promise.race([woke, closed])) !== 'message') return null;
    }
  };
  return {
    closed,
    /** Open, before any message. */
    ready: open,
    async init() {
      // A websocket refuses to send while it is still connecting, so the handshake has to finish
      // first.
      await open;
      socket.send(
        JSON.stringify({
          type: 'connection_init',
          payload: token === null ? {} : { headers: { Authorization: token } },
        }),
      );
      return next('connection_ack');
    },
    /** The answer to one document: its `next` or `error` message. */
    async run(id: string, query: string) {
      socket.send(JSON.stringify({ id, type: 'subscribe', payload: { query } }));
      // Whichever kind comes first wins, and both give null if the server closes the socket. Use a
      // fresh id for each run, since an old answer under the same id would be found again.
      const answer = await Promise.race([next('next', id), next('error', id)]);
      return answer;
    },
    /** Subscribes to a class's chat events under `id`, without waiting for any answer. */
    subscribeChat(id: string, classId = CLASS) {
      socket.send(JSON.stringify({ id, type: 'subscribe', payload: chatSubscription(classId) }));
    },
    /** The chat events received so far. */
    events: () => received.filter((m) => m.type === 'next'),
    next,
    // Sends the text as it stands, so a test can deliver something that is not valid JSON or not a
    // protocol message.
    sendRaw: (data: string) => socket.send(data),
    close: () => socket.close(),
  };
  // Reachable although it follows the return, because function declarations are hoisted. The token
  // also travels inside the document, besides the one given in `connection_init`.
  function chatSubscription(classId: string) {
    return {
      query: `subscription { LiveChatMessageEvent(LiveStreamID: "${classId}", ConnectionID: "c", BearerToken: "${token}") { LiveChat { ID Content } } }`,
    };
  }
}

/**
 * Many fields at one level: `aliases(2)` gives `{ a0: LiveChatSocketReady a1: LiveChatSocketReady
 * }`.
 */
const aliases = (n: number) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: LiveChatSocketReady`).join(' ')} }`;
/**
 * One field at great depth: `nestedFragments(2)` gives `{ ... on Query { ... on Query {
 * LiveChatSocketReady } } }`.
 */
const nestedFragments = (n: number) =>
  `{ ${'... on Query { '.repeat(n)}LiveChatSocketReady${' }'.repeat(n)} }`;

describe('the live chat socket', () => {
  it.each([
    ['no token', null],
    ['a token not signed here', 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MTAwMX0.bukan'],
  ])('runs nothing for a connection with %s', async (_what, token) => {
    const client = connect(token);
    // Null means that the socket closed without ever acknowledging the connection, so no document
    // could have been run on it.
    expect(await client.init()).toBeNull();
    expect(await client.closed).toBe(4403);
  });

  it("refuses what the HTTP route refuses, and answers the app's own documents", async () => {
    const client = connect(SITI);
    expect(await client.init()).toMatchObject({ type: 'connection_ack' });
    // One document for each limit: 150 aliases, 17 nested fragments, and 60,000 characters of
    // short fields. Each is answered with an `error` message rather than a close, so the same
    // connection can go on to run the valid document below.
    const refusals = [
      [aliases(150), 'aliases'],
      [nestedFragments(17), 'nested deeper'],
      [`{ ${'a '.repeat(30_000)}}`, 'too large'],
    ] as const;
    for (const [index, [query, said]] of refusals.entries()) {
      const answer = await client.run(`r${index}`, query);
      expect(answer?.type).toBe('error');
      expect(JSON.stringify(answer?.payload)).toContain(said);
    }
    expect(await client.run('ok', '{ LiveChatSocketReady }')).toMatchObject({ type: 'next' });
    client.close();
  });

  it('closes a connection that sends a message larger than a GraphQL post', async () => {
    const client = connect(SITI);
    await client.init();
    // The padding sits in a GraphQL comment, so the document itself is tiny and only the size of
    // the message can cause the close. 1009 is the websocket code for a message that is too big.
    client.sendRaw(
      JSON.stringify({
        id: 'big',
        type: 'subscribe',
        payload: { query: `{ LiveChatSocketReady } #${'x'.repeat(GRAPHQL_BODY_LIMIT)}` },
      }),
    );
    expect(await client.closed).toBe(1009);
  });

  // 200 KB is under the size bound, so the message is received and then rejected as invalid with
  // 4400. The two larger ones are stopped by their size with 1009.
  it.each([
    ['within the size of a post', 200 * 1024, 4400],
    ['of 400 KB', 400 * 1024, 1009],
    ['of 20 MB', 20 * 1024 * 1024, 1009],
  ])(
    'closes a connection whose first message is brackets nested %s, before anything reads it',
    async (_what, size, code) => {
      const client = connect(SITI);
      // Waits for the open socket only, without `init`, so the brackets really are the first
      // message the server gets.
      await client.ready;
      const start = Date.now();
      client.sendRaw('['.repeat(size));
      expect(await client.closed).toBe(code);
      expect(Date.now() - start).toBeLessThan(5000);
      // A second connection that still gets its answer shows that the brackets cost the sender its
      // own socket and did not stall the server for others.
      const fine = connect(SITI);
      expect(await fine.init()).toMatchObject({ type: 'connection_ack' });
      expect(await fine.run('ok', '{ LiveChatSocketReady }')).toMatchObject({ type: 'next' });
    },
  );
});

describe('documents nested through inline fragments', () => {
  // Sends a valid session, so a 400 can come only from the document.
  const post = async (query: string) => {
    const reply = await sendRequest(`${base()}/live-stream/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: SITI },
      body: JSON.stringify({ query }),
    });
    return { status: reply.status, text: reply.text };
  };

  // 13 is the first depth past the limit of 12. The 3000 row must get the same plain 400, which
  // requires that the depth is judged without recursing through the whole document.
  it.each([
    ['past the depth limit', 13],
    ['deep enough to overflow the parser', 3000],
  ])('are refused over HTTP when nested %s', async (_what, depth) => {
    const answer = await post(
      `{ ${'... on Query { '.repeat(depth)}__typename${' }'.repeat(depth)} }`,
    );
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('nested deeper than 12');
  });

  it('run when side by side, as the app asks for content of several kinds', async () => {
    // Five fragments stand next to each other, each one level deep. Depth follows the deepest
    // branch and not the sum, so this stays well under 12.
    const answer = await post(
      `{ ${['a', 'b', 'c', 'd', 'e'].map((k) => `${k}: __typename ... on Query { __typename }`).join(' ')} }`,
    );
    expect(answer.status).toBe(200);
  });
});

const send = (method: string, path: string, options: { token?: string; body?: unknown } = {}) =>
  sendJson(`${base()}${path}`, method, options);

/**
 * Not touched by the backend's reset, so no address repeats within this file.
 */
let signUps = 0;
/** A pupil who signed up a moment ago, with the address and password they signed up with. */
async function signUp(): Promise<{ token: string; email: string }> {
  signUps += 1;
  const email = `penyimak${signUps}@contoh.id`;
  // Registration takes the SHA-256 hex digest of the password, not the password itself.
  const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
  const reply = await send('POST', REST_PATHS.register.path, {
    body: { Email: email, PasswordHash },
  });
  return { token: String(reply.body.token), email };
}

/** The chat subscriptions the server holds open, over every class. */
const heldSubscriptions = async () =>
  (await send('GET', '/__test/live-chat/subscribers')).body as {
    subscribers: number;
    classes: number;
  };

/** Waits until the server holds `count` chat subscriptions. */
async function untilHeld(count: number) {
  for (let i = 0; i < 200; i += 1) {
    if ((await heldSubscriptions()).subscribers === count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(await heldSubscriptions()).toMatchObject({ subscribers: count });
}

/** A full garbage collection, where the engine lets a test ask for one. */
function collectGarbage(): (() => void) | null {
  try {
    // The flag applies to contexts created after it is set, so `gc` is fetched from a new one.
    // Null makes the caller skip its memory check.
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return null;
  }
}

/**
 * The content is placed between quotes in the query without escaping, so it must contain no quotes
 * or backslashes.
 */
const sendChat = (token: string, content: string) =>
  send('POST', '/live-stream/graphql', {
    token,
    body: {
      query: `mutation { SendLiveChat(Content: "${content}", LiveStreamID: "${CLASS}") { ID } }`,
    },
  });

describe("a socket's subscriptions", () => {
  it("refuses the one past the socket's bound and closes it with 4429, holding none after", async () => {
    const pupil = await signUp();
    const client = connect(pupil.token);
    await client.init();
    for (let i = 0; i < SOCKET_LIMITS.perSocket; i += 1) client.subscribeChat(`s${i}`);
    // Waiting until the full number is held proves that the bound itself is allowed, and that the
    // close which follows comes from the one extra subscription.
    await untilHeld(SOCKET_LIMITS.perSocket);
    client.subscribeChat('one-too-many');
    expect(await client.closed).toBe(4429);
    await untilHeld(0);
    // No class may remain either: an entry for a class goes once its last subscriber has left.
    expect(await heldSubscriptions()).toEqual({ subscribers: 0, classes: 0 });
  });

  it('holds a flood of 50 000 subscriptions to the bound and gives the memory back', async () => {
    const gc = collectGarbage();
    // Collecting before the first reading keeps garbage from earlier tests out of the baseline.
    gc?.();
    const before = process.memoryUsage().heapUsed;
    const pupil = await signUp();
    const client = connect(pupil.token);
    await client.init();
    // The loop never yields, so all 50,000 messages are handed to the socket before this process
    // can notice the server's close.
    for (let i = 0; i < 50_000; i += 1) client.subscribeChat(`flood${i}`);
    expect(await client.closed).toBe(4429);
    await untilHeld(0);
    // The server answers at once again.
    const started = Date.now();
    expect((await send('GET', '/health')).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(500);
    if (gc) {
      // A short pause lets the closed socket's remaining callbacks finish, so that what they held
      // can be collected. The growth allowed over the baseline is 30 MB.
      await new Promise((resolve) => setTimeout(resolve, 50));
      gc();
      expect(process.memoryUsage().heapUsed - before).toBeLessThan(30 * 1024 * 1024);
    }
  });

  it("bounds a learner's subscriptions over all their sockets, and no one else's", async () => {
    const pupil = await signUp();
    const perSocket = SOCKET_LIMITS.perSocket;
    // Just enough sockets to use up the learner's total with each one exactly full, which needs
    // `perLearner` to be a multiple of `perSocket`.
    const full = Array.from({ length: SOCKET_LIMITS.perLearner / perSocket }, () =>
      connect(pupil.token),
    );
    // Filled one after another, with the running total checked each time. The ids s0, s1 and so on
    // repeat on every socket, since an id has to be unique only within its own connection.
    for (const [n, client] of full.entries()) {
      await client.init();
      for (let i = 0; i < perSocket; i += 1) client.subscribeChat(`s${i}`);
      await untilHeld((n + 1) * perSocket);
    }
    // This socket holds nothing yet, so its own bound cannot be what refuses the subscription;
    // only the learner's total can.
    const extra = connect(pupil.token);
    await extra.init();
    extra.subscribeChat('past-the-learner');
    expect(await extra.closed).toBe(4429);

    const other = connect((await signUp()).token);
    await other.init();
    other.subscribeChat('other');
    // The learner's full total plus one for the other pupil; the refused subscription adds
    // nothing.
    await untilHeld(SOCKET_LIMITS.perLearner + 1);
    // A socket that closes gives its room back.
    full[0].close();
    // Closing one full socket takes `perSocket` off the count, and the new subscription below then
    // adds one.
    await untilHeld(SOCKET_LIMITS.perLearner + 1 - perSocket);
    const again = connect(pupil.token);
    await again.init();
    again.subscribeChat('again');
    await untilHeld(SOCKET_LIMITS.perLearner + 2 - perSocket);
  });

  it("bounds a learner's open sockets", async () => {
    const pupil = await signUp();
    const open = Array.from({ length: SOCKET_LIMITS.socketsPerLearner }, () =>
      connect(pupil.token),
    );
    for (const client of open)
      expect(await client.init()).toMatchObject({ type: 'connection_ack' });
    const extra = connect(pupil.token);
    expect(await extra.init()).toBeNull();
    expect(await extra.closed).toBe(4429);
    open[0].close();
    // The place is free only after the socket has really closed, so the test waits for that before
    // it connects again.
    await open[0].closed;
    expect(await connect(pupil.token).init()).toMatchObject({ type: 'connection_ack' });
  });

  it('closes a socket that floods messages of any kind', async () => {
    const client = connect((await signUp()).token);
    await client.init();
    // Pings are valid protocol messages and open no subscription, so the number of messages is the
    // only limit they can reach.
    for (let i = 0; i < SOCKET_LIMITS.messages + 1; i += 1) {
      client.sendRaw(JSON.stringify({ type: 'ping' }));
    }
    expect(await client.closed).toBe(4429);
  });
});

describe('a session that ends', () => {
  const digest = (password: string) => createHash('sha256').update(password).digest('hex');
  // Each entry names a way to end a session and performs it for the given pupil. The password
  // change and the deletion use the pupil's token; the reset needs only the address.
  const END: Array<[string, (p: { token: string; email: string }) => Promise<unknown>]> = [
    [
      'a password change',
      (p) =>
        send('POST', REST_PATHS.changePassword.path, {
          token: p.token,
          body: { PasswordHash: digest('Rahasia456') },
        }),
    ],
    [
      'a password reset by mail',
      async (p) => {
        await send('POST', REST_PATHS.forgotPassword.path, { body: { Email: p.email } });
        const mails = (await send('GET', '/__test/mail')).body as unknown as Array<{
          link: string;
        }>;
        // The newest mail is the last in the list, and the code is the `code` parameter of its
        // link.
        const code = new URL(mails[mails.length - 1].link).searchParams.get('code') ?? '';
        // Posted with `sendRequest` because this route takes a form and `send` passes its body on
        // as JSON. The password goes as plain text here, unlike the digests used elsewhere.
        await sendRequest(`${base()}/auth/password/reset`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `code=${code}&password=Rahasia456&retype=Rahasia456`,
        });
      },
    ],
    [
      'a deleted account',
      (p) =>
        send('POST', '/gateway/graphql', {
          token: p.token,
          body: { query: 'mutation { deleteAccount { message } }' },
        }),
    ],
  ];

  it.each(END)('closes its sockets with 4403 at %s, and nobody else’s', async (_what, end) => {
    const pupil = await signUp();
    const other = await signUp();
    const own = connect(pupil.token);
    const neighbour = connect(other.token);
    await own.init();
    await neighbour.init();
    own.subscribeChat('own');
    neighbour.subscribeChat('neighbour');
    // Both subscriptions must be live before the session ends; otherwise the later count of one
    // could be reached without anything having been closed.
    await untilHeld(2);
    await end(pupil);
    expect(await own.closed).toBe(4403);
    await untilHeld(1);
    expect((await sendChat(other.token, 'masih di sini')).status).toBe(200);
    expect(await neighbour.next('next', 'neighbour')).toMatchObject({
      payload: { data: { LiveChatMessageEvent: { LiveChat: { Content: 'masih di sini' } } } },
    });
    // Checked after the neighbour has received the message, so the event has demonstrably gone out
    // by then and the empty list means something.
    expect(own.events()).toEqual([]);
  });
});

describe('a sign-out', () => {
  it("closes that session's sockets with 4403 and refuses its token; the other sign-in goes on", async () => {
    // Two sign-ins of one learner: two sessions.
    const signIn = async () => {
      const login = await send('POST', REST_PATHS.login.path, {
        body: {
          Email: 'siswa@tavimora.id',
          PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
        },
      });
      expect(login.status).toBe(200);
      return String(login.body.token);
    };
    // The same account signs in twice, so anything that differs between the two afterwards depends
    // on the session and not on the learner.
    const pupil = { token: await signIn() };
    const other = await signIn();
    const leaving = connect(pupil.token);
    const staying = connect(other);
    await leaving.init();
    await staying.init();
    leaving.subscribeChat('leaving');
    staying.subscribeChat('staying');
    await untilHeld(2);

    expect(await send('POST', REST_PATHS.logout.path, { token: pupil.token })).toMatchObject({
      status: 200,
    });
    expect(await leaving.closed).toBe(4403);
    await untilHeld(1);
    // The ended token is tried on each way in: a chat message, the profile and a new socket.
    expect((await sendChat(pupil.token, 'sudah keluar')).status).toBe(401);
    expect((await send('GET', REST_PATHS.getProfile.path, { token: pupil.token })).status).toBe(
      401,
    );
    expect(await connect(pupil.token).init()).toBeNull();
    // Signing out again with the ended token changes nothing.
    expect((await send('POST', REST_PATHS.logout.path, { token: pupil.token })).status).toBe(401);

    expect((await sendChat(other, 'masih di sini')).status).toBe(200);
    // `next` returns the first event received. Had the refused message been delivered as well, it
    // would have come first and this comparison would fail.
    expect(await staying.next('next', 'staying')).toMatchObject({
      payload: { data: { LiveChatMessageEvent: { LiveChat: { Content: 'masih di sini' } } } },
    });
    expect((await send('GET', REST_PATHS.getProfile.path, { token: other })).status).toBe(200);
  });
});
