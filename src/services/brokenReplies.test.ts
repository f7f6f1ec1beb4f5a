/**
 * Every exported operation of every service module, driven against the replies a pupil's phone
 * meets on public Wi-Fi or a failing backend: a captive portal's HTML page with status 200, an
 * empty 200, JSON cut short, `null`, members of the wrong type and `errors` that is not a list.
 * Each operation must settle as the backend client settles any failed reply (a result, its
 * failure record, or a rejection with the client's own failure), never with a raw parse or type
 * error, and nothing may throw later from a timer.
 *
 * The operations are found from the modules themselves, so a new service module or operation is
 * covered without being listed here.
 */
import fs from 'fs';
import path from 'path';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import type { FakeFileTransfer } from '../platform/fileTransfer/fake';
import fileTransfer from '../platform/fileTransfer';
import { installDefaultResponseHandling } from './httpClient';

jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../platform/fileTransfer', () => {
  const { createFakeFileTransfer } = jest.requireActual('../platform/fileTransfer/fake');
  return { __esModule: true, default: createFakeFileTransfer() };
});
jest.mock('../platform/realtimeDb', () =>
  require('./testing/backendTestSetup').fakeRealtimeDbModule(),
);

const files = fileTransfer as unknown as FakeFileTransfer;

interface BrokenReply {
  name: string;
  body: string;
  contentType: string;
}

const BROKEN_REPLIES: BrokenReply[] = [
  {
    name: 'an HTML page with status 200',
    body: '<!doctype html><html><body>Masuk ke Wi-Fi publik</body></html>',
    contentType: 'text/html',
  },
  { name: 'an empty 200', body: '', contentType: 'application/json' },
  {
    name: 'JSON cut short',
    body: '{"data":{"items":[{"id":1,"na',
    contentType: 'application/json',
  },
  { name: 'null', body: 'null', contentType: 'application/json' },
  {
    name: 'members of the wrong type',
    body: '{"data":"teks","errors":{"message":7},"message":[1],"statusCode":"x"}',
    contentType: 'application/json',
  },
  {
    name: '"errors" that is not a list',
    body: '{"data":null,"errors":"not a list"}',
    contentType: 'application/json',
  },
];

/** The modules whose exports are backend operations: every `…Service(s).ts` beside this file. */
function serviceModules(): string[] {
  return fs
    .readdirSync(__dirname)
    .filter((name) => /^[a-zA-Z]+Services?\.ts$/.test(name))
    .map((name) => path.basename(name, '.ts'))
    .sort();
}

type Operation = (...args: unknown[]) => unknown;

/** Every function exported by name, and every function member of the default export, once. */
function operationsOf(moduleName: string): Array<[string, Operation]> {
  // The modules are found at run time, so they are loaded the same way.
  const exports = require(`./${moduleName}`) as Record<string, unknown>;
  const seen = new Set<unknown>();
  const found: Array<[string, Operation]> = [];
  const add = (name: string, value: unknown) => {
    if (typeof value !== 'function' || seen.has(value)) return;
    // Classes (failure types) are not operations.
    if (/^class\b/.test(Function.prototype.toString.call(value))) return;
    seen.add(value);
    found.push([`${moduleName}.${name}`, value as Operation]);
  };
  for (const [name, value] of Object.entries(exports)) if (name !== 'default') add(name, value);
  const fallback = exports.default;
  if (fallback && typeof fallback === 'object') {
    for (const [name, value] of Object.entries(fallback)) add(name, value);
  }
  return found;
}

/**
 * One argument that passes for whatever an operation asks: an id (it reads as 1 or "1"), a
 * record (every member is another such value), a list (it iterates as empty), a callback (a call
 * gives another such value) or options. Awaiting it gives itself, not a pending promise.
 */
function filler(): unknown {
  const target = () => undefined;
  const handler: ProxyHandler<typeof target> = {
    get(_target, key) {
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 1 : '1');
      if (key === Symbol.iterator) return function* empty() {};
      if (key === 'toJSON' || key === 'toString' || key === 'valueOf') return () => '1';
      if (key === 'length') return 0;
      if (typeof key === 'symbol') return undefined;
      return proxy;
    },
    apply: () => proxy,
    ownKeys: () => [],
    getOwnPropertyDescriptor: () => undefined,
  };
  const proxy: unknown = new Proxy(target, handler);
  return proxy;
}

const server = setupServer();
let reply: BrokenReply = BROKEN_REPLIES[0];
let requests = 0;

/** Raw errors of the language and the parser: a reply escaped the client's own handling. */
const RAW = [SyntaxError, TypeError, RangeError, ReferenceError];
function isRaw(error: unknown): boolean {
  return RAW.some((kind) => error instanceof kind) || String(error).startsWith('SyntaxError');
}

const late: unknown[] = [];
const onLate = (error: unknown) => late.push(error);

beforeAll(() => {
  installDefaultResponseHandling();
  server.listen({ onUnhandledRequest: 'bypass' });
  server.use(
    http.all('*', () => {
      requests += 1;
      return new HttpResponse(reply.body, {
        status: 200,
        headers: { 'Content-Type': reply.contentType },
      });
    }),
  );
  process.on('unhandledRejection', onLate);
  process.on('uncaughtException', onLate);
});
afterAll(() => {
  server.close();
  process.off('unhandledRejection', onLate);
  process.off('uncaughtException', onLate);
});
beforeEach(() => {
  global.isConnected = true;
  global.accToken = 'tok-123';
  global.setErrorModalGlobal = jest.fn();
  global.showTokenExpired = jest.fn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** How long one operation may take to settle; none waits on a timer of its own for these. */
const SETTLE_MS = 10000;

async function settle(operation: Operation): Promise<{ raw?: unknown; pending?: true }> {
  let outcome: Promise<unknown>;
  try {
    const args = Array.from({ length: Math.max(operation.length, 1) }, filler);
    outcome = Promise.resolve(operation(...args));
  } catch (error) {
    return isRaw(error) ? { raw: error } : {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pending = new Promise<'pending'>((resolve) => {
    timer = setTimeout(() => resolve('pending'), SETTLE_MS);
  });
  try {
    const result = await Promise.race([outcome, pending]);
    if (result === 'pending') return { pending: true };
    return {};
  } catch (error) {
    return isRaw(error) ? { raw: error } : {};
  } finally {
    clearTimeout(timer);
  }
}

const operations = serviceModules().flatMap(operationsOf);

it('finds the service modules and their operations', () => {
  expect(serviceModules()).toEqual(
    expect.arrayContaining(['baseService', 'liveStreamService', 'paymentService', 'testService']),
  );
  expect(operations.length).toBeGreaterThan(300);
});

describe.each(BROKEN_REPLIES)('with $name', (broken) => {
  it('every operation settles without a raw error', async () => {
    reply = broken;
    requests = 0;
    files.uploads = [];
    const failures: string[] = [];
    for (const [name, operation] of operations) {
      files.replies = Array.from({ length: 4 }, () => ({
        status: 200,
        headers: { 'Content-Type': broken.contentType },
        body: broken.body,
      }));
      const { raw, pending } = await settle(operation);
      if (raw) failures.push(`${name}: ${String(raw)}`);
      if (pending) failures.push(`${name}: did not settle`);
    }
    // Late throws of this round (a timer of the GraphQL client, a floating promise).
    await new Promise((resolve) => setTimeout(resolve, 50));
    failures.push(...late.splice(0).map((error) => `late: ${String(error)}`));
    expect(failures).toEqual([]);
    // The fillers carry the operations to the network: most of them sent their request.
    expect(requests + files.uploads.length).toBeGreaterThan(operations.length * 0.75);
  }, 120000);
});
