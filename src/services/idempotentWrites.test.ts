/**
 * The local backend applies a write sent again under its idempotency key once: the offline
 * outbox sends a write a second time when the reply to the first was lost.
 */
import type { AddressInfo } from 'node:net';
import { request as nodeRequest } from 'node:http';

import { graphql as runGraphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createIdempotentWrites } from '../../server/src/idempotency';
import type { Reply, Request } from '../../server/src/http';
import { setValue } from './AppStorage';
import { installDefaultResponseHandling } from './httpClient';
import { SET_REPORT_MUTATION, setReport } from './offlineQueueActions';
import { wireLocalBackend } from './testing/localBackendWire';
import { SET_CONTENT_PLAYLIST_MUTATION } from './progressService';
import { SET_FEEDBACK_MUTATION } from './videoService';

// Jest lifts these mocks above the imports, so each factory loads its helper with `require`; an
// imported name would not be set yet when the factory runs.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

// The app's own writes reach the backend through the wire; the raw requests below go to it
// directly.
const { backend } = wireLocalBackend();
/**
 * Read at each call, not once at load: `address()` gives null until the server is listening.
 */
const portOf = () => (backend.server.address() as AddressInfo).port;

// The tests depend on this. Both rows of the first table use the keys "w-1" and "w-2", and the
// last test expects its own report to have the id 1.
beforeEach(() => backend.reset());

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Sends one POST on a connection of its own, past the app's HTTP client, so neither its retries
 * nor its pop-ups play a part. The promise resolves for every status, because a refusal such as
 * the 422 is an answer the tests check; a connection error rejects it.
 */
function post(path: string, body: unknown, headers: Record<string, string>): Promise<Answer> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = nodeRequest(
      {
        host: '127.0.0.1',
        port: portOf(),
        path,
        agent: false,
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        let reply = '';
        res.on('data', (chunk) => (reply += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(reply) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * The pupil's id is the `userId` in the variables below. `other` signs the same kind of write as a
 * second learner.
 */
const pupil = signToken(1001);
const other = signToken(1002);

/**
 * The token is the whole `Authorization` value, without a scheme word before it. The key header is
 * added only when a key is given.
 */
const graphql = (path: string, query: string, variables: unknown, token: string, key?: string) =>
  post(
    path,
    { query, variables },
    { Authorization: token, ...(key ? { 'Idempotency-Key': key } : {}) },
  );

/**
 * Takes one field's record out of the reply. A reply without `data` makes this throw, so a refused
 * write fails the test here instead of comparing undefined ids.
 */
const data = (answer: Answer, field: string) =>
  (answer.body.data as Record<string, Record<string, unknown>>)[field];

describe('writes sent again under their idempotency key', () => {
  it.each([
    {
      label: 'a report',
      path: '/report-v2/graphql',
      query: SET_REPORT_MUTATION,
      field: 'setReport',
      idField: 'ReportId',
      variables: { userId: 1001, input: { Type: 'VID', TypeId: '77', OptionsIds: '[8]' } },
    },
    {
      label: 'a course feedback',
      path: '/course-v2/graphql',
      query: SET_FEEDBACK_MUTATION,
      field: 'setFeedback',
      idField: 'FeedbackId',
      variables: { userId: 1001, input: { CourseId: 3, ItemId: 77, Rating: 4, Content: 'Jelas' } },
    },
  ])('$label is stored once', async ({ path, query, field, idField, variables }) => {
    const first = await graphql(path, query, variables, pupil, 'w-1');
    const replayed = await graphql(path, query, variables, pupil, 'w-1');
    const next = await graphql(path, query, variables, pupil, 'w-2');
    const ids = [first, replayed, next].map((a) => data(a, field)[idField]);
    // If the first write got the id 1, this expects [1, 1, 2]. The second 1 shows the replay got
    // the first answer, and the 2 shows that it used up no id of its own.
    expect(ids).toEqual([ids[0], ids[0], (ids[0] as number) + 1]);
  });

  it('a progress mark is applied once: its first completion is rewarded, and stays rewarded', async () => {
    const mark = {
      inputContentPlaylist: { ContentId: '55501', ContentType: 'FC', UserId: 1001, Status: 1 },
    };
    const path = '/report-v3/graphql';
    // The same mark goes out three times: "p-1" twice, which must count as one write, then "p-2",
    // which is a new write of equal content.
    const first = await graphql(path, SET_CONTENT_PLAYLIST_MUTATION, mark, pupil, 'p-1');
    const replayed = await graphql(path, SET_CONTENT_PLAYLIST_MUTATION, mark, pupil, 'p-1');
    const again = await graphql(path, SET_CONTENT_PLAYLIST_MUTATION, mark, pupil, 'p-2');
    const reward = (a: Answer) => data(a, 'setContentPlaylistResult').reward;
    expect(reward(first)).toMatchObject({ rewardKoin: 5 });
    // Had the replay been applied again, the content would already count as completed.
    expect(reward(replayed)).toEqual(reward(first));
    // Under a new key the mark really runs again, finds the content already completed and earns
    // nothing. This is also what a replay would have returned if the key were ignored.
    expect(reward(again)).toBeNull();
  });

  it('keeps keys apart between learners, and refuses a key reused for another write', async () => {
    const path = '/report-v2/graphql';
    // The reports differ in `TypeId` alone, so the key and the token decide the outcome wherever
    // that value is the same.
    const report = (TypeId: string) => ({ userId: 1001, input: { Type: 'VID', TypeId } });
    const mine = await graphql(path, SET_REPORT_MUTATION, report('77'), pupil, 'k');
    // The body equals the pupil's, `userId` 1001 included, so only the token tells the two writes
    // apart. The next id in the check below proves that this learner did not get the pupil's
    // stored answer.
    const theirs = await graphql(path, SET_REPORT_MUTATION, report('77'), other, 'k');
    expect(data(theirs, 'setReport').ReportId).toBe(
      (data(mine, 'setReport').ReportId as number) + 1,
    );
    // Same learner and same key, but `TypeId` 78 instead of 77. Answering with the first reply
    // would hide that this report was never stored, so it has to be refused.
    const reused = await graphql(path, SET_REPORT_MUTATION, report('78'), pupil, 'k');
    expect(reused.status).toBe(422);
  });
});

describe('the idempotency rule', () => {
  // Header names are in lower case, as Node delivers them. The body defaults to the same text for
  // all calls, so a repeated key here is a true replay and not a key reused for another write.
  const request = (key: string | undefined, body = '{}'): Request => ({
    method: 'POST',
    path: '/materi/save',
    query: new URLSearchParams(),
    headers: key === undefined ? {} : { 'idempotency-key': key },
    body: undefined,
    rawBody: Buffer.from(body),
    params: {},
  });

  it('runs a write once per key while it is in flight or answered, and again after a failure', async () => {
    const writes = createIdempotentWrites();
    let runs = 0;
    let status = 200;
    const handle = async (): Promise<Reply> => {
      // Counted before the first await, so `runs` shows how often the handler was started, and
      // `run` in the reply tells which start produced it.
      runs += 1;
      await Promise.resolve();
      return { status, body: { run: runs } };
    };
    // Two sends at once (a replay while the first is still open) run it once.
    const [a, b] = await Promise.all([
      writes.run(request('x'), '1001', handle),
      writes.run(request('x'), '1001', handle),
    ]);
    // Both callers get the reply of run 1, and the counter stands at 1: the second send waited for
    // the open one.
    expect([a.body, b.body, runs]).toEqual([{ run: 1 }, { run: 1 }, 1]);
    // No key, or another caller: runs.
    await writes.run(request(undefined), '1001', handle);
    // The second argument names the caller: "x" is already answered for "1001" but new for "1002".
    // With the keyless call before it, the count goes from 1 to 3.
    await writes.run(request('x'), '1002', handle);
    expect(runs).toBe(3);
    // A failed reply is not kept: the next send runs again.
    status = 503;
    // Run 4 answers 503. The same key then runs a fifth time with 200, which gives the [200, 5]
    // below.
    await writes.run(request('y'), '1001', handle);
    status = 200;
    const retried = await writes.run(request('y'), '1001', handle);
    expect([retried.status, runs]).toEqual([200, 5]);
    // After the reset the answer kept for "x" and "1001" is gone, so a key that was answered at
    // the start runs once more, as run 6.
    writes.reset();
    await writes.run(request('x'), '1001', handle);
    expect(runs).toBe(6);
  });
});

describe("the app's replayed write", () => {
  it('is stored once when the same held write is sent again, as after a lost reply', async () => {
    // Called directly so that the test does not depend on whether the handling was requested at
    // load; if it is already installed, the call does nothing.
    installDefaultResponseHandling();
    await setValue('accToken', signToken(1001));
    await setValue('apiOverridingEnabled', '0');
    const write = setReport({
      input: { Type: 'VID', TypeId: 77, OptionsIds: '[8]' },
      userId: 1001,
    });
    // Sent, then sent again from its stored record after a restart.
    expect(await write(jest.fn())).toBe('sent');
    // Built again from the first write's argument and its own `meta`. Passing that same `meta`
    // makes this the held write sent twice, not a second report with equal content.
    const rebuilt = setReport(write.meta.args[0] as never, write.meta);
    expect(await rebuilt(jest.fn())).toBe('sent');

    // Reads the stored rows by running the query on the backend's schema directly, so the check
    // does not go through the client code under test.
    const { schema } = backend.graphqlEndpoints.get('/report-v2/graphql')!;
    const stored = await runGraphql({
      schema,
      source:
        '{ first: report(ReportId: 1) { ReportId } second: report(ReportId: 2) { ReportId } }',
      contextValue: { token: signToken(1001) },
    });
    // Ids start at 1 after the reset, so a null for id 2 means that the second send stored
    // nothing.
    expect(stored.data).toEqual({ first: { ReportId: 1 }, second: null });
  });
});
