/**
 * What the arcade service puts on the wire: learner values only as variables, the judged answer
 * sent once, and the solution mutation in its fixed form.
 */
import { Kind, parse, print, type OperationDefinitionNode } from 'graphql';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import {
  arcadeModuleSubmitAnswer,
  fetchArcade,
  openArcadeSolution,
  startArcade,
  weeklyArcadeRank,
} from './bankSoalArcadeService';
import { installDefaultResponseHandling } from './httpClient';
import { PROD } from './testing/backendTestSetup';

// Jest hoists these mock calls above the imports, so the service loads with the fakes in place.
// The factories call require themselves because imported names cannot be used at that point.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

interface Received {
  path: string;
  body: { query: string; variables?: Record<string, unknown> };
}
/**
 * Shared with the request handler below: cases read what arrived from here, and some empty it
 * halfway to count afresh.
 */
let received: Received[] = [];
let status = 200;

/**
 * The request is recorded before the reply is chosen, so failed attempts are counted too. The
 * retry case depends on this.
 */
const server = setupServer(
  http.post(`${PROD}/*`, async ({ request }) => {
    received.push({
      path: new URL(request.url).pathname,
      body: (await request.json()) as Received['body'],
    });
    return status === 200
      ? HttpResponse.json({ data: {} })
      : HttpResponse.json({ message: 'Server sibuk' }, { status });
  }),
);

beforeAll(() => {
  installDefaultResponseHandling();
  // A request to an address without a handler fails the case instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
beforeEach(() => {
  received = [];
  status = 200;
  global.accToken = 'token-siti';
  global.isConnected = true;
});

describe('the arcade service', () => {
  it('sends subject titles and answers as variables, never inside the document', async () => {
    const title = 'Pengetahuan & Pemahaman "Umum"';
    await startArcade(title);
    await weeklyArcadeRank(title, '');
    // The 0 must arrive as a number and the empty sort above as empty text; the comparison below
    // would fail if either were dropped.
    await arcadeModuleSubmitAnswer('ARC-RUN-1', 'ARC-RUN-1-Q3', 'B', 0);
    expect(received.map((r) => r.path)).toEqual(Array(3).fill('/examreport/graphql'));
    expect(received.every((r) => !r.body.query.includes('Umum'))).toBe(true);
    expect(received.map((r) => r.body.variables)).toEqual([
      { category: title },
      { category: title, sort: '' },
      { arcadeModuleId: 'ARC-RUN-1', arcadeQuestionId: 'ARC-RUN-1-Q3', answer: 'B', timeSpent: 0 },
    ]);
  });

  it('sends a judged answer and a start once when the server fails, where a load is retried', async () => {
    // These three stay real so that promise and stream work can go on while the case moves the
    // retry delays forward by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      status = 503;
      const answer = arcadeModuleSubmitAnswer('ARC-RUN-1', 'ARC-RUN-1-Q1', 'A', 0);
      // The async form lets pending promises run between timers, so a retry scheduled after a
      // failed reply would still fall within these ten seconds.
      await jest.advanceTimersByTimeAsync(10000);
      expect(await answer).toBeUndefined();
      expect(received).toHaveLength(1);

      received = [];
      const start = startArcade('Fisika');
      await jest.advanceTimersByTimeAsync(10000);
      expect(await start).toBeUndefined();
      expect(received).toHaveLength(1);

      received = [];
      const load = fetchArcade('ARC-RUN-1');
      await jest.advanceTimersByTimeAsync(10000);
      await load;
      // One first attempt and three retries. This also proves that the ten seconds are long enough
      // for retries to show, which gives the two counts of 1 above their meaning.
      expect(received).toHaveLength(4);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers to later cases.
      jest.useRealTimers();
    }
  });

  it('opens a solution with one String! variable bound to its only field', async () => {
    await openArcadeSolution('ARC-RUN-9');
    const [sent] = received;
    // The document is parsed and printed again, so its line breaks and indentation do not matter
    // to the checks.
    const op = parse(sent.body.query).definitions[0] as OperationDefinitionNode;
    expect(op.operation).toBe('mutation');
    expect(
      op.variableDefinitions?.map((v) => `${v.variable.name.value}: ${print(v.type)}`),
    ).toEqual(['arcadeModuleId: String!']);
    const fields = op.selectionSet.selections;
    expect(fields).toHaveLength(1);
    expect(fields[0].kind).toBe(Kind.FIELD);
    // The printed field has no braces after it, so this also pins that nothing is selected below
    // it.
    expect(print(fields[0])).toBe('openArcadeSolution(arcadeModuleId: $arcadeModuleId)');
    expect(sent.body.variables).toEqual({ arcadeModuleId: 'ARC-RUN-9' });
  });
});
