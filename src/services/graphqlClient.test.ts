/*
 * Checks the two GraphQL clients against servers that record what reaches them. The HTTP half
 * answers through msw and compares the address and token of each request while the stored settings
 * change between operations. The websocket half closes msw and starts a real socket server, whose
 * port reaches the mocked settings through a shared holder. That order matters: the HTTP tests
 * must run first, because their mock server is not opened again.
 */
import { gql } from '@apollo/client';
import type { AddressInfo } from 'node:net';

import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { WebSocketServer } from 'ws';

import global from '../global';
import { store } from '../store';
import { SET_DEV_CONFIGURATION } from '../store/actionTypes';
import { removeValue, setValue } from './AppStorage';
import { LIVE_STREAM_WS_PATH, makeGraphqlClient, makeWsGraphqlClient } from './graphqlClient';
import { PROD, STG } from './testing/backendTestSetup';

// The socket server's port is known only once it listens; settings read it through this.
const mockWssBase = { stg: '' };

// Jest lifts this call above the imports, so the factory loads its helper with require and may
// only use outer variables whose names start with "mock". The getter delays reading the address
// until the settings are used, by which time the socket server has filled it in.
jest.mock('./settings', () => {
  const mocked = require('./testing/backendTestSetup').testSettings();
  Object.defineProperty(mocked.default, 'wssBaseStg', { get: () => mockWssBase.stg });
  return mocked;
});
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const seen: Array<{ url: string; authorization: string | null }> = [];
let status = 200;

/**
 * The wildcard accepts any host, so production and staging requests both land here and are told
 * apart by the recorded address.
 */
const server = setupServer(
  http.post('*/course-v3/graphql', ({ request }) => {
    // Recorded before the status is looked at, so refused requests are listed too.
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    if (status !== 200) return HttpResponse.json({ message: 'Unauthorized' }, { status });
    return HttpResponse.json({
      data: { classPlaylists: [{ ClassPlaylistId: '1', Title: 'X IPA' }] },
    });
  }),
);

const CLASSES = gql`
  query class_playlists {
    classPlaylists {
      ClassPlaylistId
      Title
    }
  }
`;

const showTokenExpired = jest.fn();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Emptied in place because the request handler keeps pushing to this same array.
  seen.length = 0;
  status = 200;
  global.showTokenExpired = showTokenExpired;
  showTokenExpired.mockReset();
  // With these three values gone, a test starts with no token and on the production address, as
  // the first expected request shows.
  await removeValue('accToken');
  await removeValue('apiOverridingEnabled');
  await removeValue('endpointApi');
});

describe('HTTP GraphQL client', () => {
  it('reads the token and the environment again for every operation', async () => {
    const client = makeGraphqlClient('/course-v3/graphql');
    const first = await client.query({ query: CLASSES });
    expect(first.data).toEqual({ classPlaylists: [{ ClassPlaylistId: '1', Title: 'X IPA' }] });

    await setValue('accToken', 'tok-7');
    await setValue('apiOverridingEnabled', '1');
    await setValue('endpointApi', 'STG');
    await client.query({ query: CLASSES });

    // Only the switch is turned off; "STG" stays stored. The third request must go back to
    // production all the same, still with "tok-7".
    await setValue('apiOverridingEnabled', '0');
    await client.query({ query: CLASSES });

    expect(seen).toEqual([
      { url: `${PROD}/course-v3/graphql`, authorization: '' },
      { url: `${STG}/course-v3/graphql`, authorization: 'tok-7' },
      { url: `${PROD}/course-v3/graphql`, authorization: 'tok-7' },
    ]);
  });

  it('opens the token-expired pop-up once for a 401 and fails the operation', async () => {
    status = 401;
    const client = makeGraphqlClient('/course-v3/graphql');
    // Accepts both ways an operation can fail: a result that carries an error, or a rejected
    // promise. A success would give undefined and fail the check below.
    const outcome = await client.query({ query: CLASSES }).then(
      (r) => r.error,
      (e: unknown) => e,
    );
    expect(outcome).toBeTruthy();
    expect(showTokenExpired).toHaveBeenCalledTimes(1);
  });
});

describe('websocket GraphQL client', () => {
  let wss: WebSocketServer;
  const inits: Array<{ path: string; payload: unknown }> = [];

  beforeAll(async () => {
    // A real socket server: the HTTP mocks step aside so the client's sockets reach it.
    server.close();
    // Port 0 lets the system pick a free port. The server must agree to the subprotocol the
    // graphql-ws client asks for, or the connection is not accepted.
    wss = new WebSocketServer({ port: 0, handleProtocols: () => 'graphql-transport-ws' });
    await new Promise((resolve) => wss.once('listening', resolve));
    mockWssBase.stg = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/stg`;
    wss.on('connection', (socket, request) => {
      socket.on('message', (raw) => {
        const message = JSON.parse(String(raw));
        // Only the opening message is answered. The subscribe message is ignored, so the
        // subscription stays open without ever receiving data.
        if (message.type !== 'connection_init') return;
        inits.push({ path: request.url ?? '', payload: message.payload });
        // The client waits for this acknowledgement before it sends its subscription.
        socket.send(JSON.stringify({ type: 'connection_ack' }));
        // The first connection drops at once; the client must open it again.
        if (inits.length === 1) setTimeout(() => socket.terminate(), 10);
      });
    });
  });
  afterAll(() => new Promise((resolve) => wss.close(resolve)));

  it('connects to the address chosen when it was made, with the bare token, and reconnects', async () => {
    store.dispatch({
      type: SET_DEV_CONFIGURATION,
      payload: { apiOverridingEnabled: '1', endpointApi: 'STG' },
    });
    const client = makeWsGraphqlClient('tok-live');
    // Switching back to production after the client is made shows that its address no longer
    // follows the settings, even when it reconnects.
    store.dispatch({
      type: SET_DEV_CONFIGURATION,
      payload: { apiOverridingEnabled: '0', endpointApi: 'PROD' },
    });

    // The socket opens lazily, with the first subscription rather than with the client.
    // Unsubscribing then lets it close, so the server can shut down after the tests.
    const subscription = client
      .subscribe({ query: gql('subscription { chat { message } }') })
      .subscribe({ error: () => undefined });
    // Two opening messages mean one dropped connection and one new one. The 8-second limit is
    // below the test's own 10 seconds, so a failure reports this helper's message.
    await waitFor(() => inits.length >= 2, 8000);
    subscription.unsubscribe();
    client.stop();

    expect(inits[0]).toEqual({
      path: `/stg${LIVE_STREAM_WS_PATH}`,
      payload: { headers: { Authorization: 'tok-live' } },
    });
    expect(inits[1].path).toBe(`/stg${LIVE_STREAM_WS_PATH}`);
  }, 10000);
});

async function waitFor(condition: () => boolean, timeout: number) {
  const start = Date.now();
  // The condition is tested before the time, so one that already holds returns at once; otherwise
  // it is tried again about every 50 ms.
  while (!condition()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
