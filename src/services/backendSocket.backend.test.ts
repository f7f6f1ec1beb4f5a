/**
 * The live chat's websocket holds the same limits as the HTTP GraphQL routes: a connection
 * without a current session's token runs nothing, a document too large for the HTTP route is
 * refused here too, and no message may be larger than an HTTP body. Documents nested through
 * inline fragments count in the depth limit on both.
 */
import { WebSocket } from 'ws';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { BODY_LIMIT } from '../../server/src/http';
import { listenDuringTests, sendRequest } from './testing/backendOverHttp';

const backend = createBackend({ quiet: true, testMode: true });
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

/** The demo pupil, as the app's live chat connects. */
const SITI = signToken(1001);
const SOCKET_PATH = '/live-stream/ws/graphql';

type Message = { type: string; id?: string; payload?: unknown };

const opened: WebSocket[] = [];
afterEach(() => opened.splice(0).forEach((socket) => socket.terminate()));

/** A graphql-transport-ws connection, spoken by hand; `closed` says how the server ended it. */
function connect(token: string | null) {
  const socket = new WebSocket(`${base().replace('http', 'ws')}${SOCKET_PATH}`, [
    'graphql-transport-ws',
  ]);
  opened.push(socket);
  const received: Message[] = [];
  const waiting: Array<() => void> = [];
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  socket.on('message', (data: Buffer) => {
    received.push(JSON.parse(data.toString()) as Message);
    waiting.splice(0).forEach((wake) => wake());
  });
  const open = new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('error', reject);
  });
  const next = async (type: string, id?: string): Promise<Message | null> => {
    for (;;) {
      const found = received.find((m) => m.type === type && (id === undefined || m.id === id));
      if (found) return found;
      const woke = new Promise<'message'>((resolve) => waiting.push(() => resolve('message')));
      if ((await Promise.race([woke, closed])) !== 'message') return null;
    }
  };
  return {
    closed,
    async init() {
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
      const answer = await Promise.race([next('next', id), next('error', id)]);
      return answer;
    },
    sendRaw: (data: string) => socket.send(data),
    close: () => socket.close(),
  };
}

const aliases = (n: number) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: LiveChatSocketReady`).join(' ')} }`;
const nestedFragments = (n: number) =>
  `{ ${'... on Query { '.repeat(n)}LiveChatSocketReady${' }'.repeat(n)} }`;

describe('the live chat socket', () => {
  it.each([
    ['no token', null],
    ['a token not signed here', 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MTAwMX0.bukan'],
  ])('runs nothing for a connection with %s', async (_what, token) => {
    const client = connect(token);
    expect(await client.init()).toBeNull();
    expect(await client.closed).toBe(4403);
  });

  it("refuses what the HTTP route refuses, and answers the app's own documents", async () => {
    const client = connect(SITI);
    expect(await client.init()).toMatchObject({ type: 'connection_ack' });
    const refusals = [
      [aliases(150), 'aliases'],
      [nestedFragments(17), 'nested deeper'],
      [`{ ${'__typename '.repeat(30_000)}}`, 'too large'],
    ] as const;
    for (const [index, [query, said]] of refusals.entries()) {
      const answer = await client.run(`r${index}`, query);
      expect(answer?.type).toBe('error');
      expect(JSON.stringify(answer?.payload)).toContain(said);
    }
    expect(await client.run('ok', '{ LiveChatSocketReady }')).toMatchObject({ type: 'next' });
    client.close();
  });

  it('closes a connection that sends a message larger than an HTTP body', async () => {
    const client = connect(SITI);
    await client.init();
    client.sendRaw(
      JSON.stringify({
        id: 'big',
        type: 'subscribe',
        payload: { query: `{ LiveChatSocketReady } #${'x'.repeat(BODY_LIMIT)}` },
      }),
    );
    expect(await client.closed).toBe(1009);
  });
});

describe('documents nested through inline fragments', () => {
  const post = async (query: string) => {
    const reply = await sendRequest(`${base()}/live-stream/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: SITI },
      body: JSON.stringify({ query }),
    });
    return { status: reply.status, text: reply.text };
  };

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
    const answer = await post(
      `{ ${['a', 'b', 'c', 'd', 'e'].map((k) => `${k}: __typename ... on Query { __typename }`).join(' ')} }`,
    );
    expect(answer.status).toBe(200);
  });
});
