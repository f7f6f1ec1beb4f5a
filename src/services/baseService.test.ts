/*
 * Runs the request helpers of `baseService` against an in-process mock server and checks what goes
 * out, what comes back and what the user is shown. A test queues replies with `answer`, calls a
 * helper, and then compares the requests recorded in `seen`, the helper's result or failure, the
 * toasts in `toast.shown` and the calls of the two pop-up mocks. Settings, toast, secure storage
 * and file transfer are replaced by fakes. That state is shared by the tests, so the hooks set it
 * up before each test and clear handlers, timers and mocks after it. Tests of repeated attempts
 * move a fake clock by hand.
 */
import { parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import type { FakeSystemToast } from '../platform/toast/fake';
import systemToast from '../platform/toast';
import type { FakeFileTransfer } from '../platform/fileTransfer/fake';
import fileTransfer from '../platform/fileTransfer';
import textManager from '../utils/textManager';
import { setValue } from './AppStorage';
import {
  buildBatchedDocument,
  doGet,
  doGetAsync,
  doPost,
  doPostBatchedGraphql,
  doPostCustomInstace,
  doPostGraphql,
  doPostGraphqlCustomInstance,
  doPostGraphqlV2,
  doPostWithoutToken,
  failureToText,
  graphqlLiteral,
  headRequest,
  uploadImage,
  uploadPath,
  type HttpFailure,
} from './baseService';
import { installDefaultResponseHandling, UnreadableReplyFailure } from './httpClient';
import { PROD, STG } from './testing/backendTestSetup';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `require` inside; an imported name would not be ready yet when they run.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);
// The factory runs once, so this test and `baseService` share one fake instance: replies queued
// here are the ones an upload receives. `__esModule` makes the default import resolve to the fake
// itself.
jest.mock('../platform/fileTransfer', () => {
  const { createFakeFileTransfer } = jest.requireActual('../platform/fileTransfer/fake');
  return { __esModule: true, default: createFakeFileTransfer() };
});

/**
 * The imports are typed as the real modules but hold the fakes at run time; the casts open up the
 * recording fields such as `shown` and `uploads`.
 */
const toast = systemToast as unknown as FakeSystemToast;
const files = fileTransfer as unknown as FakeFileTransfer;

/**
 * One request as the server received it. Header names are lower case because they are read from a
 * `Headers` object, and `body` is the raw text before any parsing.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}
let seen: Seen[] = [];

/** Answers the requests to `path` with `replies` in turn (the last one repeats). */
function answer(method: 'get' | 'post' | 'head', path: string, replies: Array<() => Response>) {
  // A handler added later is tried first, so a second `answer` for the same path takes over until
  // `resetHandlers` removes both.
  server.use(
    http[method](`${PROD}${path}`, async ({ request }) => {
      // Counted before this request is pushed, so the first one gets index 0. With the replies
      // 500, 500, 500, 200 the fourth request has index 3 and gets the 200; a fifth would be held
      // at 3 by `Math.min`. The count goes by address prefix, whatever the method.
      const index = seen.filter((s) => s.url.startsWith(`${PROD}${path}`)).length;
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      // Replies are kept as functions because a `Response` body can be read once; a repeated reply
      // needs a new object each time.
      return replies[Math.min(index, replies.length - 1)]();
    }),
  );
}

const status =
  (code: number, body: JsonBodyType = {}) =>
  () =>
    HttpResponse.json(body, { status: code });

const server = setupServer();
const setErrorModal = jest.fn();
const showTokenExpired = jest.fn();

beforeAll(() => {
  installDefaultResponseHandling();
  // A request that no handler covers becomes an error instead of reaching the network, so a wrong
  // path or base shows up as a failed call.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
// Handlers look up the `seen` variable when a request arrives, so assigning a new array is enough
// to start a fresh record. `tok-123` is the session token that later header checks expect.
beforeEach(() => {
  seen = [];
  toast.shown = [];
  global.isConnected = true;
  global.accToken = 'tok-123';
  global.setErrorModalGlobal = setErrorModal;
  global.showTokenExpired = showTokenExpired;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Both mocks live as long as the whole test run of this module, so their calls must be cleared
  // here or the `toHaveBeenCalledTimes` checks would include earlier tests.
  setErrorModal.mockReset();
  showTokenExpired.mockReset();
});

/**
 * Turns a rejection into a value. Calling it before the clock is moved also attaches the handler
 * early, so a rejection during `advanceTimersByTimeAsync` is not reported as unhandled. The cast
 * checks nothing at run time.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  // Stands after the `try`, so this error rejects the test instead of being caught and returned as
  // if it were the expected failure.
  throw new Error('expected the call to fail');
}

describe('server-error retry', () => {
  beforeEach(() => {
    // The three functions left real let promises, streams and the mock server go on working while
    // the waits between attempts stand still until the test moves the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('completes with the reply that follows three 500s, after three waits, showing nothing', async () => {
    answer('get', '/video/info/1', [
      status(500),
      status(500),
      status(500),
      status(200, [{ id: 1 }]),
    ]);
    let result: unknown;
    const call = doGet('/video/info/1').then((r) => (result = r));

    // One millisecond before the end of the third wait: three requests are out and the call is
    // still pending. The next step to 6000 ms releases the fourth request, which pins the total
    // wait exactly.
    await jest.advanceTimersByTimeAsync(5999);
    expect(seen).toHaveLength(3);
    expect(result).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(seen).toHaveLength(4);
    expect(result).toEqual({ data: [{ id: 1 }], statusCode: 200 });
    expect(toast.shown).toEqual([]);
  });

  it("fails after four 503s and shows the server's message once", async () => {
    // A single queued reply repeats, so all four attempts get the same 503; the one toast below
    // shows that the three earlier failures stay silent.
    answer('get', '/materi/9', [status(503, { message: 'Server sedang sibuk' })]);
    const failing = failureOf(doGet('/materi/9'));
    await jest.advanceTimersByTimeAsync(6000);
    const failure = await failing;

    expect(seen).toHaveLength(4);
    expect(failure.message).toBe('Request failed with status code 503');
    expect(failure.response).toMatchObject({
      status: 503,
      data: { message: 'Server sedang sibuk' },
    });
    expect(toast.shown).toEqual(['Server sedang sibuk']);
  });

  // The clock is never advanced here, so if `retry: false` were ignored the call would hang in its
  // first wait and the test would time out. The reply body is a bare JSON string, and the toast
  // shows its text.
  it('sends an order-creating request once, whatever the 5xx', async () => {
    answer('post', '/payment/start', [status(503, 'Pembayaran sedang gangguan')]);
    const failure = await failureOf(
      doPost('/payment/start', { PackageId: 4 }, {}, { retry: false }),
    );

    expect(seen).toHaveLength(1);
    expect(failure.response?.status).toBe(503);
    expect(toast.shown).toEqual(['Pembayaran sedang gangguan']);
  });

  // The counterpart is the first-attempt 401 of this instance further down, which shows nothing.
  // Here the 401 answers the second attempt, after a 2000 ms wait, and opens the pop-up.
  it('hands a second-instance call that meets a 401 on its retry to the default 401 branch', async () => {
    answer('post', '/sales/buy', [status(500), status(401, { message: 'Unauthorized' })]);
    const failing = failureOf(doPostCustomInstace('/sales/buy', { a: 1 }));
    await jest.advanceTimersByTimeAsync(2000);
    await failing;

    expect(seen).toHaveLength(2);
    expect(showTokenExpired).toHaveBeenCalledTimes(1);
  });

  // `headRequest` takes a full address, not a path, and turns every failure into false, so the
  // promise can be left pending without `failureOf` while the clock moves.
  it('probes a file with HEAD: a 502 gives false after four attempts and one message', async () => {
    answer('head', '/files/v_720.mp4', [() => new HttpResponse(null, { status: 502 })]);
    const probing = headRequest(`${PROD}/files/v_720.mp4`);
    await jest.advanceTimersByTimeAsync(6000);

    expect(await probing).toBe(false);
    expect(seen).toHaveLength(4);
    expect(toast.shown).toEqual([textManager.SERVERPROBLEM]);
  });
});

describe('messages of the call that ends', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Each row gives a name, the reply, the expected toasts and the expected number of
  // `showTokenExpired` calls. For a 401 the message decides: "Unauthorized" opens the pop-up
  // without a toast, while another or no message gives a toast without the pop-up.
  it.each([
    ['502', status(502), [textManager.SERVERPROBLEM], 0],
    [
      '503 with a text body',
      () => HttpResponse.text('Maintenance', { status: 503 }),
      ['Maintenance'],
      0,
    ],
    ['401 "Unauthorized"', status(401, { message: 'Unauthorized' }), [], 1],
    [
      '401 with another message',
      status(401, { message: 'Token invalid' }),
      [textManager.UNAUTHORIZED],
      0,
    ],
    ['401 without a message', status(401, {}), [textManager.UNAUTHORIZED], 0],
    ['404', status(404), [], 0],
  ])('default client, %s', async (_name, reply, shown, expired) => {
    answer('get', '/quiz/3', [reply]);
    const failing = failureOf(doGet('/quiz/3'));
    // Long enough for the rows that are retried, the 502 and 503, to use up their three waits; the
    // other rows have ended by then.
    await jest.advanceTimersByTimeAsync(6000);
    await failing;
    expect(toast.shown).toEqual(shown);
    expect(showTokenExpired).toHaveBeenCalledTimes(expired);
  });

  // `doPostWithoutToken` sends no Authorization header at all, whereas `doPost` sends the token as
  // text: an empty value for undefined, or "0". The second reply says "Unauthorized", which would
  // open the pop-up for a request sent with `tok-123`.
  it.each([
    ['no session token', undefined],
    ['the signed-out marker', '0'],
  ])('a 401 to a request sent with %s shows nothing of its own', async (_name, token) => {
    global.accToken = token;
    answer('post', '/auth/login', [status(401, { message: 'Wrong UserName or Password' })]);
    const failing = failureOf(doPostWithoutToken('/auth/login', { Email: 'a@b.id' }));
    await jest.advanceTimersByTimeAsync(100);
    expect((await failing).response?.status).toBe(401);
    answer('post', '/auth/session', [status(401, { message: 'Unauthorized' })]);
    const withMarker = failureOf(doPost('/auth/session', {}));
    await jest.advanceTimersByTimeAsync(100);
    await withMarker;
    expect(toast.shown).toEqual([]);
    expect(showTokenExpired).not.toHaveBeenCalled();
  });

  // The session token is set here, so the silence comes from the choice of instance and not from a
  // signed-out state.
  it('shows nothing for a first-attempt 401 of the second instance', async () => {
    answer('post', '/sales/buy', [status(401, { message: 'Unauthorized' })]);
    await failureOf(doPostCustomInstace('/sales/buy', {}));
    expect(toast.shown).toEqual([]);
    expect(showTokenExpired).not.toHaveBeenCalled();
  });

  it('shows NOINTERNET in the global modal when a request gets no reply offline, nothing online', async () => {
    // `HttpResponse.error()` imitates a broken connection, so the failure carries no `response`.
    // The calls are awaited without moving the clock, which also shows that a missing reply is not
    // followed by a wait.
    answer('get', '/quiz/3', [() => HttpResponse.error()]);
    global.isConnected = false;
    const offline = await failureOf(doGet('/quiz/3'));
    expect(offline.response).toBeUndefined();
    expect(setErrorModal).toHaveBeenCalledWith(textManager.NOINTERNET);

    // Clears the offline call; otherwise the `not.toHaveBeenCalled` check for the online half
    // could not pass.
    setErrorModal.mockReset();
    global.isConnected = true;
    await failureOf(doGet('/quiz/3'));
    expect(setErrorModal).not.toHaveBeenCalled();
    expect(toast.shown).toEqual([]);
  });

  it('a missing file probed with HEAD gives false and shows nothing', async () => {
    answer('head', '/files/v_1080.mp4', [() => new HttpResponse(null, { status: 404 })]);
    expect(await headRequest(`${PROD}/files/v_1080.mp4`)).toBe(false);
    expect(toast.shown).toEqual([]);
  });
});

describe('failureToText', () => {
  // The second column sets `global.isConnected`, which `failureToText` reads besides the failure.
  // The same "Network Error" gives NOINTERNET when offline and SERVERPROBLEMELSE when connected.
  it.each([
    ['offline', false, { message: 'Network Error' }, textManager.NOINTERNET],
    [
      '503',
      true,
      { response: { status: 503, data: { message: 'Sedang perawatan' } } },
      'Sedang perawatan',
    ],
    ['502', true, { response: { status: 502, data: {} } }, textManager.SERVERPROBLEM],
    ['401', true, { response: { status: 401, data: {} } }, textManager.UNAUTHORIZED],
    ['500', true, { response: { status: 500, data: {} } }, textManager.SERVERPROBLEMELSE],
    ['no reply', true, { message: 'Network Error' }, textManager.SERVERPROBLEMELSE],
  ])('%s', (_name, connected, failure, text) => {
    global.isConnected = connected;
    expect(failureToText(failure)).toBe(text);
  });
});

describe('request bodies and headers', () => {
  // The header key and value are compared as exact text. The lower-case key and the value with a
  // charset therefore both fall back to the form body, although they name JSON. Spaces become
  // `%20`, not `+`, because `encodeURIComponent` does the encoding.
  it('sends a form body with the bare token, and JSON only for "Content-Type" exactly "application/json"', async () => {
    answer('post', '/materi/save', [status(200, { ok: true })]);
    await doPost('/materi/save', { a: 'x y', b: 1 });
    await doPost('/materi/save', { a: 'x y', b: 1 }, { 'Content-Type': 'application/json' });
    await doPost('/materi/save', { a: 'x y' }, { 'content-type': 'application/json' } as never);
    await doPost(
      '/materi/save',
      { a: 'x y' },
      { 'Content-Type': 'application/json; charset=utf-8' },
    );

    expect(seen.map((s) => s.body)).toEqual([
      'a=x%20y&b=1',
      '{"a":"x y","b":1}',
      'a=x%20y',
      'a=x%20y',
    ]);
    expect(seen[0].headers).toMatchObject({
      authorization: 'tok-123',
      accept: 'application/x-www-form-urlencoded',
      'content-type': 'application/x-www-form-urlencoded',
    });
  });

  // This helper uses `queryStringBody`, not the `formBody` of `doPost`. The list gives
  // `ids=1&ids=a%26b`, with the `&` escaped so that it cannot split the pair; the object and
  // `Infinity` keep their keys with nothing after the `=`.
  it('repeats the key of a list and sends an empty value for anything not plain', async () => {
    answer('post', '/auth/check', [status(200)]);
    await doPostWithoutToken('/auth/check', {
      ids: [1, 'a&b'],
      ok: true,
      bad: { x: 1 },
      inf: Infinity,
      name: 'Budi Santoso',
    });
    expect(seen[0].body).toBe('ids=1&ids=a%26b&ok=true&bad=&inf=&name=Budi%20Santoso');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('chooses the base of the async helpers from storage at each call', async () => {
    // This handler does not record into `seen`, so the final length of 1 counts just the later
    // request to the production base.
    server.use(
      http.get(`${STG}/materi/subbab/5`, ({ request }) =>
        HttpResponse.json({ auth: request.headers.get('authorization') }),
      ),
    );
    await setValue('apiOverridingEnabled', '1');
    await setValue('endpointApi', 'STG');
    await setValue('accToken', 'stored-tok');

    // `stored-tok` comes from storage; the `tok-123` held in `global` would appear here if the
    // helper read the session token instead.
    expect((await doGetAsync('/materi/subbab/5')).data).toEqual({ auth: 'stored-tok' });

    // `endpointApi` still holds "STG", so this shows that the endpoint has no effect once the
    // switch is off.
    await setValue('apiOverridingEnabled', '0');
    answer('get', '/materi/subbab/5', [status(200, [])]);
    await doGetAsync('/materi/subbab/5');
    expect(seen).toHaveLength(1);
  });
});

describe('GraphQL helpers', () => {
  // GraphQL reports errors inside a successful reply, so this is a result and not a failure;
  // callers have to look at `errors` themselves.
  it('returns data and errors of a 2xx reply', async () => {
    answer('post', '/gateway/graphql', [
      status(200, { data: { serverTime: null }, errors: [{ message: 'Gagal' }] }),
    ]);
    expect(await doPostGraphql('/gateway/graphql', { query: '{ serverTime { time } }' })).toEqual({
      data: { serverTime: null },
      errors: [{ message: 'Gagal' }],
      statusCode: 200,
    });
    expect(JSON.parse(seen[0].body)).toEqual({ query: '{ serverTime { time } }' });
    expect(seen[0].headers.authorization).toBe('tok-123');
  });

  // `doPostGraphqlV2` rethrows, so its row turns the failure into undefined to fit the shared
  // check. On the default client both the response handling and the helper react to the same 401,
  // and the count of one proves that they do not ask twice.
  it.each([
    ['doPostGraphql', () => doPostGraphql('/gateway/graphql', { query: '{ a }' })],
    [
      'doPostGraphqlCustomInstance',
      () => doPostGraphqlCustomInstance('/gateway/graphql', { query: '{ a }' }),
    ],
    [
      'doPostGraphqlV2',
      () => doPostGraphqlV2('/gateway/graphql', { query: '{ a }' }).catch(() => undefined),
    ],
  ])(
    'a 401 "Unauthorized" to %s asks for the re-login pop-up once and gives no result',
    async (_name, call) => {
      answer('post', '/gateway/graphql', [status(401, { message: 'Unauthorized' })]);
      expect(await call()).toBeUndefined();
      expect(showTokenExpired).toHaveBeenCalledTimes(1);
    },
  );

  // A 2xx status alone does not make a result: the body must also be a readable record. The
  // failure keeps the status 200, and `doPostGraphql` swallows the same failure into undefined.
  it.each([
    ['an HTML page', () => HttpResponse.text('<html>Wi-Fi</html>', { status: 200 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['JSON cut short', () => HttpResponse.text('{"data":{"a', { status: 200 })],
    ['null', () => HttpResponse.json(null, { status: 200 })],
  ])('doPostGraphqlV2 fails %s with status 200 as an unreadable reply', async (_name, reply) => {
    answer('post', '/sales/graphql', [reply]);
    const failure = await failureOf(doPostGraphqlV2('/sales/graphql', { query: '{ a }' }));
    expect(failure).toBeInstanceOf(UnreadableReplyFailure);
    expect(failure.response?.status).toBe(200);
    expect(failureToText(failure)).toBe(textManager.SERVERPROBLEMELSE);
    expect(await doPostGraphql('/sales/graphql', { query: '{ a }' })).toBeUndefined();
  });

  // The first reply loses its `data` because text is not a record, and its `errors` text becomes
  // one record. In the second, the message 7 becomes "7", null is dropped and the bare string is
  // wrapped.
  it('reads "errors" that is not a list as a list of records with a text message', async () => {
    answer('post', '/gateway/graphql', [
      status(200, { data: 'teks', errors: 'not a list' }),
      status(200, { data: { a: 1 }, errors: [{ message: 7 }, null, 'gagal'] }),
    ]);
    expect(await doPostGraphql('/gateway/graphql', { query: '{ a }' })).toEqual({
      errors: [{ message: 'not a list' }],
      statusCode: 200,
    });
    expect(await doPostGraphql('/gateway/graphql', { query: '{ a }' })).toEqual({
      data: { a: 1 },
      errors: [{ message: '7' }, { message: 'gagal' }],
      statusCode: 200,
    });
  });

  // The message is "Expired", which gives just a toast in the REST case above; this helper looks
  // at the status alone, so the pop-up opens as well.
  it('doPostGraphqlV2 fails with the failure after the 401 step', async () => {
    answer('post', '/sales/graphql', [status(401, { message: 'Expired' })]);
    const failure = await failureOf(doPostGraphqlV2('/sales/graphql', { query: '{ a }' }));
    expect(failure.response?.status).toBe(401);
    expect(showTokenExpired).toHaveBeenCalledTimes(1);
  });
});

describe('batched documents', () => {
  // Ids are written into the document through `graphqlLiteral`: 7 gives `examResult(EventId: 7) {
  // id }`, and a string id comes out quoted and escaped.
  const entry = (id: string | number) => `examResult(EventId: ${graphqlLiteral(id)}) { id }`;

  it('answers an empty batch locally, without a request', async () => {
    expect(
      await doPostBatchedGraphql('/examreport/graphql', { kind: 'query', items: [], entry }),
    ).toEqual({ statusCode: 200, data: [] });
    expect(seen).toEqual([]);
  });

  it('sends one aliased field per id and keeps a quoted id inside its own argument', async () => {
    answer('post', '/examreport/graphql', [status(200, { data: {} })]);
    // Pasted in unescaped, this id would close its own string and add a second field named `evil`.
    // Parsing the sent document and finding exactly three aliases proves that it stayed text.
    const hostile = 'x") { id } evil: examResult(EventId: "y';
    await doPostBatchedGraphql('/examreport/graphql', {
      kind: 'query',
      items: [7, hostile, 'multi\nline\\'],
      entry,
    });

    const body = JSON.parse(seen[0].body);
    expect(body.variables).toBeUndefined();
    const op = parse(body.query).definitions[0] as OperationDefinitionNode;
    const fields = op.selectionSet.selections as FieldNode[];
    expect(fields.map((f) => f.alias?.value)).toEqual(['a0', 'a1', 'a2']);
    const args = fields.map((f) => print(f.arguments![0].value));
    expect(args).toEqual(['7', JSON.stringify(hostile), JSON.stringify('multi\nline\\')]);
  });

  it('writes a lone surrogate as the replacement character, so the document still parses', () => {
    // Three cases: a high half at the end, a low half at the start, and a complete pair, which
    // must stay untouched. The parsed values are compared, so escaping in the document plays no
    // part.
    const values = ['ab\ud83d', '\ude00x', 'ok \ud83d\ude00'];
    const document = buildBatchedDocument({ kind: 'query', items: values, entry });
    const op = parse(document).definitions[0] as OperationDefinitionNode;
    const args = (op.selectionSet.selections as FieldNode[]).map(
      (f) => (f.arguments![0].value as { value: string }).value,
    );
    expect(args).toEqual(['ab\ufffd', '\ufffdx', 'ok \ud83d\ude00']);
  });

  // GraphQL has no literal for NaN or Infinity, so they are written as null rather than as a bare
  // name the server would read as an enum value.
  it.each([
    [NaN, 'null'],
    [Infinity, 'null'],
    [12, '12'],
    [true, 'true'],
    [null, 'null'],
  ])('writes %p as %s', (value, literal) => {
    expect(graphqlLiteral(value)).toBe(literal);
  });

  // Entries are joined without a separator, as the closing bracket of one already ends it before
  // the next alias. The alias number is the position in `items`, from 0.
  it('builds mutations and other alias prefixes', () => {
    expect(
      buildBatchedDocument({
        kind: 'mutation',
        items: ['m1', 'm2'],
        entry: (id) => `claim(id: ${graphqlLiteral(id)})`,
        aliasPrefix: 'package',
      }),
    ).toBe('mutation {package0: claim(id: "m1")package1: claim(id: "m2")}');
  });
});

describe('uploads', () => {
  // The fake outlives each test, so queued replies and recorded uploads are emptied here.
  beforeEach(() => {
    files.uploads = [];
    files.replies = [];
    files.failWith = null;
  });

  // Uploads go through the file-transfer client and not the HTTP instances, so a 500 is neither
  // retried nor shown as a toast; callers must check `statusCode`. The MIME type comes from
  // `uploadImage`, not from the file name.
  it('completes with any status and its parsed body; a body that is not JSON fails', async () => {
    files.replies.push({ status: 500, headers: {}, body: '{"message":"gagal"}' });
    const file = { uriFile: 'file:///tmp/foto%20saya.png', fileName: 'p.png', keyName: 'file' };
    expect(await uploadImage('/upload/s3?path=userprofile/profpic/', file)).toEqual({
      data: { message: 'gagal' },
      statusCode: 500,
    });
    expect(files.uploads[0]).toMatchObject({
      url: `${PROD}/upload/s3?path=userprofile/profpic/`,
      headers: { Authorization: 'tok-123' },
      fieldName: 'file',
      fileName: 'p.png',
      mimeType: 'image/png',
    });

    files.replies.push({ status: 200, headers: {}, body: '<html>' });
    await expect(uploadImage('/upload/s3', file)).rejects.toThrow();
    expect(toast.shown).toEqual([]);
  });

  it.each([
    ['ios', 'file:///var/a%20b.png', '/var/a b.png'],
    ['android', 'file:///data/a%20b.png', 'file:///data/a b.png'],
    ['ios', 'file:///var/100%.png', '/var/100%.png'],
  ])('on %s turns %s into %s', (os, uri, path) => {
    expect(uploadPath(uri, os)).toBe(path);
  });
});
