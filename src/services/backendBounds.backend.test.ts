/**
 * What a request may carry and what a learner may keep, probed as an attacker would over raw
 * requests: bodies of nothing but brackets are refused by their shape as they arrive, on REST
 * and GraphQL routes alike, without holding up anybody else; and the records one learner
 * writes (hosted sessions, realtime records) stay within the shapes and counts the app writes.
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { HOSTED_ANON_KEY } from '../../server/src/features/hostedTables';
import { REALTIME_RECORD_BYTES } from '../../server/src/features/realtimeDb';
import { TOO_DEEP } from '../../server/src/guard';
import { BODY_LIMIT } from '../../server/src/http';
import { UPLOAD_ROUTES } from '../../server/src/multipart';
import { DISMISSAL_FOLDERS } from '../components/popUps/PopUpPhoneVerification/phoneVerification';
import { REST_PATHS } from './restPaths';
import { listenDuringTests, replyJson, sendJson } from './testing/backendOverHttp';

const backend = createBackend({ quiet: true, testMode: true });
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

const send = (
  path: string,
  method: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) => sendJson(`${base()}${path}`, method, options);

/**
 * Posts brackets nested `size` deep (JSON) to `url` from a child process, `concurrency` at a
 * time, until stopped; `stop` resolves to the statuses it got.
 */
function floodFromAnotherProcess(url: string, size: number, concurrency: number) {
  const script = `
    const http = require('node:http');
    const body = Buffer.from('['.repeat(${size}));
    const statuses = [];
    let going = true;
    process.stdin.on('data', () => { going = false; });
    process.stdin.resume();
    const one = () => new Promise((resolve) => {
      const req = http.request(process.env.FLOOD_URL, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': body.length },
      }, (res) => { res.resume(); res.on('end', () => resolve(res.statusCode)); });
      req.on('error', () => resolve(0));
      req.end(body);
    });
    // Each answered request is followed by the next: ${concurrency} are always under way.
    let running = ${concurrency};
    const lane = async () => {
      while (going) {
        statuses.push(await one());
        if (statuses.length === ${concurrency}) process.stdout.write('flooding\\n');
      }
      running -= 1;
      if (running === 0) process.stdout.write(JSON.stringify(statuses) + '\\n', () => process.exit(0));
    };
    for (let i = 0; i < ${concurrency}; i += 1) lane();
  `;
  const child = spawn(process.execPath, ['-e', script], {
    env: { ...process.env, FLOOD_URL: url },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let out = '';
  let started: () => void = () => undefined;
  const flooding = new Promise<void>((resolve) => (started = resolve));
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    if (out.includes('flooding')) started();
  });
  const ended = new Promise<number[]>((resolve) =>
    child.on('exit', () => {
      started();
      resolve(JSON.parse(out.trim().split('\n').at(-1) || '[]') as number[]);
    }),
  );
  return {
    /** Once its first round of requests was answered. */
    flooding,
    stop: () => {
      child.stdin.write('stop\n');
      return ended;
    },
  };
}

const brackets = (size: number) => '['.repeat(size);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('a body nested deeper than any request', () => {
  it.each([
    ['a REST route', REST_PATHS.login.path],
    ['GraphQL', '/gateway/graphql'],
    ['the realtime database', '/rtdb/user-input/userPhoneVerif/prod/1001.json'],
  ])('gets 400 on %s, at 400 KB and at 20 MB', async (_what, path) => {
    for (const size of [400 * 1024, 20 * 1024 * 1024]) {
      const answer = await send(path, 'POST', { body: brackets(size), token: signToken(1001) });
      expect([size, answer.status, answer.body]).toEqual([size, 400, { message: TOO_DEEP }]);
    }
    // Within the depth, a body is read as ever.
    const within = `${'['.repeat(30)}1${']'.repeat(30)}`;
    expect((await send(REST_PATHS.login.path, 'POST', { body: within })).body).toEqual({
      message: 'Invalid Parameter',
    });
    const login = await send(REST_PATHS.login.path, 'POST', {
      body: { Email: 'siswa@tavimora.id', PasswordHash: '0'.repeat(64) },
    });
    expect(login.body).toEqual({ message: 'Wrong UserName or Password' });
  });

  it("leaves another learner's reads fast while twenty at a time keep coming", async () => {
    const reads = async (count: number) => {
      const times: number[] = [];
      for (let i = 0; i < count; i += 1) {
        const start = process.hrtime.bigint();
        const me = await send(REST_PATHS.getProfile.path, 'GET', { token: signToken(1002) });
        expect(me.status).toBe(200);
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
      return times;
    };
    await reads(10);
    const idle = median(await reads(30));
    // The flood comes from another process, as an attacker's would: what it costs to send
    // is not counted against this server.
    const flood = floodFromAnotherProcess(`${base()}/gateway/graphql`, 400 * 1024, 20);
    await flood.flooding;
    const busy = median(await reads(30));
    const answers = await flood.stop();
    expect(answers.length).toBeGreaterThanOrEqual(100);
    expect(answers.filter((status) => status !== 400)).toEqual([]);
    // A read takes a millisecond or two, and a little more while the refused bodies still
    // stream in; the floor keeps a busy machine's hiccups out (parsed, they held reads for
    // over a second).
    expect(busy).toBeLessThan(Math.max(4 * idle, 50));
  }, 60_000);
});

/**
 * Writes `size` bytes of `type` to `url` as a client that reads nothing before its body is
 * sent and asks for the connection to close after the answer; chunked unless `announced`.
 * Resolves to the answer's status and message, or to the error that ended the request first.
 */
function writeWhole(
  url: string,
  {
    type,
    size,
    announced = false,
    token,
  }: { type: string; size: number; announced?: boolean; token?: string },
): Promise<{ status: number; message: unknown } | string> {
  return new Promise((resolve) => {
    let outcome: { status: number; message: unknown } | string = 'no answer';
    const req = request(url, {
      method: 'POST',
      agent: false,
      headers: {
        'content-type': type,
        ...(announced ? { 'content-length': String(size) } : {}),
        ...(token ? { authorization: token } : {}),
      },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => {
        outcome = { status: res.statusCode ?? 0, message: replyJson(text).message };
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => (outcome = error.code ?? String(error)));
    req.on('close', () => resolve(outcome));
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        if (!req.write(part)) {
          req.once('drain', pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

describe('every body', () => {
  const MB = 1024 * 1024;
  const multipart = 'multipart/form-data; boundary=grenzlinie';
  // Larger than the socket's buffers hold, so the client still writes when the answer is due.
  const big = 16 * MB;
  it.each([
    ['a chunked JSON body over its limit', '/auth/login', 'application/json', big, false, 413],
    ['a JSON body announced over its limit', '/auth/login', 'application/json', big, true, 413],
    [
      'a chunked GraphQL post over its limit',
      '/gateway/graphql',
      'application/json',
      big,
      false,
      413,
    ],
    ['a chunked body to a route that does not exist', '/tidak/ada', 'text/plain', big, false, 404],
    [
      'a body announced to a route that does not exist',
      '/tidak/ada',
      'application/json',
      big,
      true,
      404,
    ],
    [
      'files (as big as an upload) to a JSON route',
      '/auth/login',
      multipart,
      BODY_LIMIT,
      false,
      415,
    ],
    [
      'an upload over its limit',
      REST_PATHS.uploadProfilePict.path,
      multipart,
      BODY_LIMIT + 1,
      false,
      413,
    ],
  ])(
    'gets its answer, never a dropped connection: %s',
    async (_what, path, type, size, announced, status) => {
      const answer = await writeWhole(`${base()}${path}`, {
        type,
        size,
        announced,
        token: signToken(1001),
      });
      expect(typeof answer === 'string' ? answer : answer.status).toBe(status);
    },
    30_000,
  );

  it('of files is taken by the upload routes only, each up to the upload limit', async () => {
    const judged: Array<[string, unknown]> = [];
    for (const route of UPLOAD_ROUTES) {
      const answer = await writeWhole(`${base()}${route.path}`, {
        type: multipart,
        size: 2 * MB,
        token: signToken(1001),
      });
      judged.push([route.path, typeof answer === 'string' ? answer : answer.message]);
    }
    // Each read whole and judged by its route (files it cannot keep), none refused unread.
    for (const [path, message] of judged) {
      expect([path, message]).not.toEqual([path, 'Unsupported Media Type']);
      expect([path, message]).not.toEqual([path, 'Payload Too Large']);
      expect([path, typeof message]).toEqual([path, 'string']);
    }
  }, 30_000);
});

describe("one learner's storage", () => {
  it('keeps the newest twenty hosted sessions of a learner; older refresh tokens stop counting', async () => {
    const refreshTokens: string[] = [];
    for (let i = 0; i < 60; i += 1) {
      const session = await send(REST_PATHS.hostedTablesSession.path, 'POST', {
        headers: { authorization: signToken(1001) },
      });
      refreshTokens.push(String(session.body.refresh_token));
    }
    const refresh = (token: string) =>
      send('/tables/auth/v1/token?grant_type=refresh_token', 'POST', {
        headers: { apikey: HOSTED_ANON_KEY },
        body: { refresh_token: token },
      });
    const statuses = async (tokens: string[]) => {
      const out: number[] = [];
      for (const token of tokens) out.push((await refresh(token)).status);
      return out;
    };
    expect(await statuses(refreshTokens.slice(0, 40))).toEqual(Array(40).fill(400));
    expect(await statuses(refreshTokens.slice(40))).toEqual(Array(20).fill(200));
  });

  it("keeps a learner's realtime records under the folders the app writes only", async () => {
    const token = signToken(1001);
    const put = (folder: string) =>
      send(`/rtdb/user-input/userPhoneVerif/${folder}/1001.json`, 'PUT', {
        token,
        body: { count: 1, timestamp: '"2026-01-12T09:15:00.000Z"' },
      });
    const statuses: Array<[string, number]> = [];
    for (const folder of [...DISMISSAL_FOLDERS, 'lain', 'prod2', 'x'.repeat(200), 'PROD']) {
      statuses.push([folder, (await put(folder)).status]);
    }
    expect(statuses).toEqual([
      ['prod', 200],
      ['stg', 200],
      ['lain', 403],
      ['prod2', 403],
      ['x'.repeat(200), 403],
      ['PROD', 403],
    ]);
    const read = await send('/rtdb/user-input/userPhoneVerif/lain/1001.json', 'GET', { token });
    expect(read.status).toBe(403);
  });

  it("holds a realtime record to the size of the app's own, under any key within it", async () => {
    const token = signToken(1001);
    const own = '/rtdb/user-input/userPhoneVerif/prod/1001';
    const put = (path: string, body: unknown) => send(`${path}.json`, 'PUT', { token, body });
    // The app's own record.
    expect((await put(own, { count: 1, timestamp: '"2026-01-12T09:15:00.000Z"' })).status).toBe(
      200,
    );
    const big = 'x'.repeat(REALTIME_RECORD_BYTES);
    expect((await put(`${own}/count`, big)).status).toBe(413);
    expect((await put(`${own}/lain/kunci`, { isi: big })).status).toBe(413);
    // Pushed reports add up: past the record's room the next one is refused.
    const reports = '/rtdb/reporting/videoDownload/reports/1001.json';
    const statuses: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      const report = { videoId: `V${i}`, note: 'n'.repeat(1024) };
      statuses.push((await send(reports, 'POST', { token, body: report })).status);
    }
    expect(statuses.slice(0, 15)).toEqual(Array(15).fill(200));
    expect(statuses.slice(-2)).toEqual([413, 413]);
    const kept = await send('/rtdb/user-input/userPhoneVerif/prod/1001.json', 'GET', { token });
    expect(kept.body).toEqual({ count: 1, timestamp: '"2026-01-12T09:15:00.000Z"' });
  });
});
