/*
 * Checks the e-mail verification gate against a mock backend: opening the gate, the learner's
 * claim to have verified, and sending the mail again. A test sets the backend's reply, calls one
 * gate method and compares what reached the pop-up and the callbacks. The HTTP status and the body
 * together choose the outcome. The recorders are made anew for each gate, while the server and the
 * global profile are shared.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { VERIFICATION_STATUS } from '../../components/popUps/PopUpEmailVerification/PopUpEmailVerification';
import global from '../../global';
import { PROD } from '../../services/testing/backendTestSetup';
import { createEmailVerificationGate, type GateStage } from './emailVerificationGate';

// Jest moves jest.mock calls above the imports, so the factory fetches its helper with require
// instead of using an imported name.
jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const server = setupServer();
// The server starts without handlers, so a test must register its reply before calling the gate; a
// request without one is an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const STATUS = `${PROD}/auth/verification-status`;
const RESEND = `${PROD}/auth/activation/resend`;

/** A pop-up that records what the gate did with it. */
function recordingPopUp() {
  // One list for all three methods keeps the order of the calls, so a test can tell that checking
  // came before close.
  const calls: string[] = [];
  return {
    calls,
    ref: {
      current: {
        openModal: () => calls.push('open'),
        closeModal: () => calls.push('close'),
        setStatus: (status: string) => calls.push(`status:${status}`),
      },
    },
  };
}

function gate() {
  const popUp = recordingPopUp();
  const verified: GateStage[] = [];
  const failed: GateStage[] = [];
  const unknown: GateStage[] = [];
  // The lists keep the stage alone and drop the error. The stage names the step that asked: gate
  // for open, doneVerif for the learner's claim.
  const g = createEmailVerificationGate({
    popUp: popUp.ref,
    onVerified: (stage) => verified.push(stage),
    onFailure: (_error, stage) => failed.push(stage),
    onUnknown: (stage) => unknown.push(stage),
  });
  return { g, popUp, verified, failed, unknown };
}

/**
 * Handlers added with server.use stay for later tests, but the newest is asked first, so the
 * latest reply counts.
 */
const replyStatus = (status: number, body: object = {}) =>
  server.use(http.get(STATUS, () => HttpResponse.json(body, { status })));

beforeEach(() => {
  global.isConnected = true;
  // The resend test looks for this address in the request body.
  global.profile = { fullname: 'Siti', userEmail: 'siswa@tavimora.id' };
});

describe('the gate', () => {
  it.each([
    ['unverified (0) opens the pop-up', 200, { EmailConfirmed: 0 }, ['open'], [], [], []],
    ['verified (1) goes on', 200, { EmailConfirmed: 1 }, [], ['gate'], [], []],
    ['another status changes nothing', 202, { EmailConfirmed: 0 }, [], [], [], ['gate']],
    ['a failed request changes nothing', 400, { message: 'x' }, [], [], ['gate'], []],
  ])('%s', async (_name, status, body, popUpCalls, verified, failed, unknown) => {
    replyStatus(status, body);
    const t = gate();
    await t.g.open();
    // EmailConfirmed decides only at HTTP 200: the 0 that opens the pop-up there is reported as
    // unknown at 202.
    expect(t.popUp.calls).toEqual(popUpCalls);
    expect([t.verified, t.failed, t.unknown]).toEqual([verified, failed, unknown]);
  });
});

describe('"Sudah Verifikasi"', () => {
  it.each([
    ['still unverified', 200, { EmailConfirmed: 0 }, [VERIFICATION_STATUS.notVerified], []],
    ['verified: closes and goes on', 200, { EmailConfirmed: 1 }, ['close'], ['doneVerif']],
    ['another status leaves the status', 202, {}, [], []],
  ])('%s', async (_name, status, body, after, verified) => {
    replyStatus(status, body);
    const t = gate();
    await t.g.doneVerif();
    // The checking status is set before the reply is known, so it leads in each case; after a 202
    // nothing follows and it stays.
    expect(t.popUp.calls).toEqual([
      `status:${VERIFICATION_STATUS.checking}`,
      ...after.map((a) => (a === 'close' ? a : `status:${a}`)),
    ]);
    expect(t.verified).toEqual(verified);
  });
});

describe('"Kirim Ulang Email Verifikasi"', () => {
  it.each([
    ['a sent mail', 200, { Message: 'Activation Email Sent' }, [VERIFICATION_STATUS.resent]],
    ['another reply', 200, { Message: 'Something else' }, []],
    [
      'asked too soon (401)',
      401,
      { message: 'Too Many Request' },
      [VERIFICATION_STATUS.waitToResend],
    ],
    ['another failure', 400, { message: 'User Not Exist' }, []],
  ])('%s', async (_name, status, body, statuses) => {
    let sentTo: unknown;
    server.use(
      http.post(RESEND, async ({ request }) => {
        // Decoded so that the address can be found with its @ even when the body is
        // percent-encoded.
        sentTo = decodeURIComponent(await request.text());
        return HttpResponse.json(body, { status });
      }),
    );
    const t = gate();
    await t.g.resendEmail();
    expect(sentTo).toContain('siswa@tavimora.id');
    // No checking status comes first here. At 200 the Message text decides whether resent is
    // shown; a 401 shows waitToResend, and the 400 leaves the pop-up as it was.
    expect(t.popUp.calls).toEqual(statuses.map((s) => `status:${s}`));
  });
});
