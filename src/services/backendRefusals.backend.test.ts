/**
 * The local backend checks who asks, as the real one does: course feedback, the progress save
 * and the realtime database's writes need the session (401 without one or with a token that is
 * not ours) and refuse another learner's record (403); the app's own requests still go through.
 */
import type { AddressInfo } from 'node:net';
import { request as nodeRequest } from 'node:http';

import { signToken } from '../../server/src/auth';
import global from '../global';
import { setValue } from './AppStorage';
import { saveProgressMateri } from './mapelListService';
import realtimeDBService, { firebaseConfiguration } from './realtimeDBService';
import { wireLocalBackend } from './testing/localBackendWire';
import { FEEDBACK_QUERY, getFeedback, SET_FEEDBACK_MUTATION, setFeedback } from './videoService';

// Jest lifts these mock calls above the imports, so each factory loads its helper with its own
// require; a binding imported at the top would not be ready yet.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });
/**
 * Read at each call, because the server has an address only while it is listening.
 */
const portOf = () => (backend.server.address() as AddressInfo).port;

const PUPIL = 1001;
const OTHER = 1002;
const pupil = signToken(PUPIL);
/**
 * Only the last four characters differ from a real token, so a 401 for it shows that the token's
 * content is verified and not merely its presence.
 */
const FORGED = `${pupil.slice(0, -4)}AAAA`;

interface Answer {
  status: number;
  body: unknown;
}

/** A request straight to the backend, as anyone on the network could send it. */
function send(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // A string goes out untouched, which the form posts need. Anything else becomes JSON, so null is
  // sent as the text `null`, while undefined sends no body at all.
  const text =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // With `agent: false` each request gets its own connection, so no pooled socket outlives a
    // test.
    const req = nodeRequest(
      {
        host: '127.0.0.1',
        port: portOf(),
        path,
        agent: false,
        method,
        headers: {
          ...(text !== undefined && typeof body !== 'string'
            ? { 'content-type': 'application/json' }
            : {}),
          ...headers,
        },
      },
      (res) => {
        let reply = '';
        res.on('data', (chunk) => (reply += chunk));
        res.on('end', () => {
          // The raw text stands unless it parses: an empty reply becomes null, `true` becomes a
          // boolean, and plain text stays a string.
          let parsed: unknown = reply;
          try {
            parsed = reply === '' ? null : JSON.parse(reply);
          } catch {
            // a text reply
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    // Only a failed connection rejects. A 401 or 403 resolves like any other answer, so the tests
    // can compare its status.
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * A null token leaves the header out altogether, which is a different case from sending one that
 * fails the check.
 */
const withToken = (token: string | null): Record<string, string> =>
  token === null ? {} : { authorization: token };

// The session is put back in both places before each test, since one test below overwrites the
// stored token with '0'. The reset comes first, so every test starts from it.
beforeEach(async () => {
  await send('POST', '/__test/reset');
  global.accToken = pupil;
  global.isConnected = true;
  await setValue('accToken', pupil);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('course feedback', () => {
  // Token and user id are separate arguments, so a request can carry one learner's session and
  // name another learner.
  const feedbackOf = (token: string | null, userId: number) =>
    send(
      'POST',
      '/course-v2/graphql',
      { query: FEEDBACK_QUERY, variables: { userId, courseId: 7 } },
      withToken(token),
    );
  const write = (token: string | null, userId: number) =>
    send(
      'POST',
      '/course-v2/graphql',
      {
        query: SET_FEEDBACK_MUTATION,
        variables: { userId, input: { CourseId: 7, ItemId: 3, Content: 'Bagus', Rating: 5 } },
      },
      withToken(token),
    );

  // The 401 rows name the pupil's own record, so only the token can be the cause; the 403 row has
  // a valid token, so only the record can be.
  it.each([
    ['without a session', null, PUPIL, 401],
    ['with a token that is not ours', FORGED, PUPIL, 401],
    ["for another learner's record", pupil, OTHER, 403],
  ])('refuses reads and writes %s', async (_name, token, userId, status) => {
    expect((await write(token, userId)).status).toBe(status);
    expect((await feedbackOf(token, userId)).status).toBe(status);
  });

  it("keeps the app's own feedback, read back by its learner only", async () => {
    const written = await setFeedback(PUPIL, {
      CourseId: 7,
      ItemId: 3,
      Content: 'Jelas',
      Rating: 4,
    });
    // GraphQL can report a failure inside an answer that otherwise looks successful, so the errors
    // field is checked as well as the data.
    expect(written?.errors).toBeUndefined();
    expect((await getFeedback(PUPIL, 7))?.data).toEqual({
      feedback: [expect.objectContaining({ Content: 'Jelas', Rating: 4 })],
    });
    // The other learner asks for their own feedback on the same course 7 with a valid token. The
    // empty list shows that the entry is kept per learner, not per course alone.
    const other = await feedbackOf(signToken(OTHER), OTHER);
    expect(other).toMatchObject({ status: 200, body: { data: { feedback: [] } } });
  });
});

describe('progress save', () => {
  // Built as a string so that `send` passes it on unchanged and adds no JSON content type;
  // `formHeaders` names the real one.
  const form = (userId: number) => `UserId=${userId}&MateriId=5&Status=1`;
  const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };

  it.each([
    ['without a session', null, PUPIL, 401],
    ['with a token that is not ours', FORGED, PUPIL, 401],
    ['naming another learner', pupil, OTHER, 403],
  ])('refuses a save %s', async (_name, token, userId, status) => {
    const answer = await send('POST', '/materi/save', form(userId), {
      ...formHeaders,
      ...withToken(token),
    });
    expect(answer.status).toBe(status);
  });

  it("takes the app's own save", async () => {
    const reply = await saveProgressMateri({ UserId: PUPIL, MateriId: 5, Status: 1 });
    expect(reply).toEqual({ data: { message: 'success' }, statusCode: 200 });
  });
});

describe('realtime database writes', () => {
  const toggle = '/rtdb/default/featureToggle/paymentComplianceV2.json';

  // Each row is tried with no token, the altered token and OTHER's valid token. The last row names
  // PUPIL's record, so OTHER gets 403 there although the record does belong to a learner. DELETE
  // has no body, hence undefined.
  it.each([
    ['PUT', '/rtdb/default/.json', null],
    ['PUT', toggle, true],
    ['PATCH', '/rtdb/default/featureToggle.json', { paymentComplianceV2: true }],
    ['POST', '/rtdb/default/news.json', { title: 'palsu' }],
    ['DELETE', '/rtdb/default/featureToggle.json', undefined],
    ['PATCH', `/rtdb/user-input/userPhoneVerif/prod/${PUPIL}.json`, { count: 9 }],
  ])(
    'refuses %s %s without a session (401) and as a learner where it is not theirs (403)',
    async (method, path, body) => {
      // The toggles are read before and after the three refused attempts; equal answers show that
      // a refusal leaves them as they were, even when the write was aimed at the root above them.
      const before = await send('GET', '/rtdb/default/featureToggle.json');
      expect((await send(method, path, body)).status).toBe(401);
      expect((await send(method, path, body, withToken(FORGED))).status).toBe(401);
      const asLearner = await send(method, path, body, withToken(signToken(OTHER)));
      expect(asLearner.status).toBe(403);
      expect(await send('GET', '/rtdb/default/featureToggle.json')).toEqual(before);
    },
  );

  it('lets a learner write only below their own records', async () => {
    const own = `/rtdb/user-input/userPhoneVerif/prod/${PUPIL}.json`;
    expect((await send('PUT', own, { count: 1 }, withToken(pupil))).status).toBe(200);
    // A write above the record would cover every learner's.
    expect(
      (await send('PUT', '/rtdb/user-input/userPhoneVerif/prod.json', {}, withToken(pupil))).status,
    ).toBe(403);
    // The same rule in a second database: the path holds OTHER's id, so PUPIL's valid session does
    // not help.
    expect(
      (
        await send(
          'PATCH',
          `/rtdb/reporting/videoDownload/reports/${OTHER}/1.json`,
          { note: 'x' },
          withToken(pupil),
        )
      ).status,
    ).toBe(403);
  });

  it("takes the app's own writes through its service, under the stored session", async () => {
    const db = firebaseConfiguration.userInputDB;
    const path = `/userPhoneVerif/prod/${PUPIL}`;
    // Set replaces the record and update merges into it: after `{ count: 0, timestamp: '' }` and
    // then `{ count: 1 }`, the read gives count 1 with the timestamp still present.
    expect(await realtimeDBService.setData(db, path, { count: 0, timestamp: '' })).toBe('succeed');
    expect(await realtimeDBService.updateData(db, path, { count: 1 })).toBe('succeed');
    expect((await realtimeDBService.getDataNoStreamWithDB(path, db)).val()).toEqual({
      count: 1,
      timestamp: '',
    });
    const report = `/videoDownload/reports/${PUPIL}/1767225600000`;
    expect(
      await realtimeDBService.updateData(firebaseConfiguration.reportingDB, report, { a: 1 }),
    ).toBe('succeed');

    // This test changes the stored token only and leaves `global.accToken` alone. The service
    // turns the resulting refusal into a rejection with code 401 instead of returning a result.
    await setValue('accToken', '0');
    await expect(realtimeDBService.updateData(db, path, { count: 2 })).rejects.toMatchObject({
      code: 401,
    });
  });

  it('seeds remote configuration through the test-mode route', async () => {
    // Neither the seeding nor the read sends a token. The seed path is relative to the default
    // database and has no `.json`, unlike the path that reads it back.
    const seeded = await send('POST', '/__test/rtdb', {
      path: 'featureToggle/paymentComplianceV2',
      value: true,
    });
    expect(seeded).toEqual({ status: 200, body: true });
    expect((await send('GET', '/rtdb/default/featureToggle/paymentComplianceV2.json')).body).toBe(
      true,
    );
  });
});
