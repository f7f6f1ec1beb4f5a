/**
 * Calls that spend diamonds, claim a reward or open a run are sent once: a 5xx reply is not sent
 * again by the client's retries (a retry could spend or claim twice); trying again is the
 * learner's choice.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import { openArcadeSolution, startArcade } from './bankSoalArcadeService';
import { registerBank, retryBankModule } from './bankSoalService';
import { installDefaultResponseHandling } from './httpClient';
import { registerReferralCode, useReferralCode } from './userService';

jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const server = setupServer();
let sent = 0;

beforeAll(() => {
  installDefaultResponseHandling();
  server.listen({ onUnhandledRequest: 'error' });
  server.use(
    http.post('*', () => {
      sent += 1;
      return HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 });
    }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  sent = 0;
  global.accToken = 'tok-123';
  global.isConnected = true;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['bankSoalService.registerBank', () => registerBank('m1', 'diamond')],
  ['bankSoalService.retryBankModule', () => retryBankModule('m1')],
  ['userService.useReferralCode', () => useReferralCode('KODE1')],
  ['userService.registerReferralCode', () => registerReferralCode()],
  ['bankSoalArcadeService.startArcade', () => startArcade('Matematika')],
  ['bankSoalArcadeService.openArcadeSolution', () => openArcadeSolution('run-1')],
])('%s meets a 500 with one request and no result', async (_name, call) => {
  const settled = call();
  // Longer than the client's three waits between retries.
  await jest.advanceTimersByTimeAsync(10000);
  expect(await settled).toBeUndefined();
  expect(sent).toBe(1);
});
