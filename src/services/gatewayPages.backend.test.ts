/**
 * The local gateway stand-in's own pages without test mode, as a pupil meets them with plain
 * `npm start`: "Bayar" settles a waiting order, "Batalkan" cancels it, a final order stays as
 * it is, and an order past its deadline reads "Kedaluwarsa".
 */
import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { TRANSACTION_HISTORY } from './paymentService';
import { listenDuringTests, orderIdOnGatewayPage, sendRequest } from './testing/backendOverHttp';

/**
 * With test mode off, the "/__test/payments" route answers 404, which the first test checks. All
 * tests in the file share this one backend.
 */
const backend = createBackend({ quiet: true, testMode: false });
const SITI = signToken(1001);
const base = listenDuringTests(backend);
// Orders live in the shared backend, so one settled or cancelled by a test must not carry over
// into the next.
beforeEach(() => backend.reset());
// Runs even when an expectation fails, so the clock moved forward by the deadline test cannot leak
// into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Without a token the Authorization header is sent empty. The page, pay and cancel calls rely on
 * that: the token in their path picks the order, not a signed-in pupil.
 */
function call(method: 'GET' | 'POST', path: string, token = '', body?: unknown) {
  return sendRequest(`${base()}${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * An empty reply reads as an empty record, so a missing field shows up as undefined in an
 * expectation instead of a parse error.
 */
const json = (text: string) => JSON.parse(text || '{}') as Record<string, unknown>;

/** A waiting BCA order of "Premium 1 Bulan" with a 10 % code: its page token and its id. */
async function newOrder(): Promise<{ token: string; orderId: string }> {
  // The code takes 10 % off, so the 89,100 expected later comes from a price of 99,000 less 9,900.
  const started = await call('POST', '/payment/start', SITI, {
    packages: [{ id: 'PKG-SMA-1B' }],
    enabled_payments: ['bca_va'],
    discount_code: 'HEMAT10',
  });
  const token = json(started.text).token as string;
  return { token, orderId: await orderIdOnGatewayPage(base(), token) };
}

/**
 * Reads the status from the pupil's own transaction history rather than from the gateway's reply,
 * so a test sees that the change was really stored. An order missing from the history gives
 * undefined.
 */
const statusOf = async (orderId: string) => {
  const reply = await call('POST', '/payment/graphql', SITI, { query: TRANSACTION_HISTORY });
  const rows = (json(reply.text).data as { transactionHistory: Record<string, unknown>[] })
    .transactionHistory;
  return rows.find((r) => r.OrderId === orderId);
};

describe('the gateway page without test mode', () => {
  it('offers "Bayar" and "Batalkan" and no test buttons; "Bayar" settles the order once', async () => {
    const { token, orderId } = await newOrder();
    const page = (await call('GET', `/payment/snap/${token}`)).text;
    expect(page).toContain('data-testid="snap.pay"');
    expect(page).toContain('>Batalkan<');
    expect(page).toContain('Rp. 89.100');
    expect(page).not.toContain('Simulasikan');
    // The order exists and is still waiting, so the 404 comes from the route being absent, not
    // from a wrong id.
    expect(await call('POST', '/__test/payments/' + orderId, '', { status: 'fail' })).toMatchObject(
      { status: 404 },
    );

    const paid = await call('POST', `/payment/snap/${token}/pay`);
    expect(json(paid.text)).toEqual({ orderId, status: 'settlement' });
    expect(await statusOf(orderId)).toMatchObject({ OrderStatus: 'settlement', Price: 89100 });
    // Paid is final: neither button changes it, and the page says so.
    const again = await call('POST', `/payment/snap/${token}/cancel`);
    // The refusal still carries the order's present status, so the caller learns that it stayed
    // "settlement".
    expect(again.status).toBe(409);
    expect(json(again.text).status).toBe('settlement');
    const after = (await call('GET', `/payment/snap/${token}`)).text;
    expect(after).toContain('Pembayaran Berhasil');
    expect(after).not.toContain('data-testid="snap.pay"');
  });

  it('"Batalkan" cancels a waiting order', async () => {
    const { token, orderId } = await newOrder();
    // A cancelled order is stored as "fail"; only the page's wording tells the pupil it was
    // cancelled.
    expect(json((await call('POST', `/payment/snap/${token}/cancel`)).text).status).toBe('fail');
    expect((await statusOf(orderId))?.OrderStatus).toBe('fail');
    expect((await call('GET', `/payment/snap/${token}`)).text).toContain('Pembayaran Dibatalkan');
  });

  it('past its deadline the order reads "Kedaluwarsa" and can no longer be paid', async () => {
    const { token } = await newOrder();
    // The order is made first, on the real clock. The backend runs in this process and so sees the
    // faked date, while the three functions left real let the HTTP requests keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // 25 hours is 90,000,000 ms, enough to pass the deadline of an order made a moment ago.
    jest.setSystemTime(Date.now() + 25 * 3_600_000);
    const page = (await call('GET', `/payment/snap/${token}`)).text;
    expect(page).toContain('Kedaluwarsa');
    expect(page).not.toContain('data-testid="snap.pay"');
    // A page opened before the deadline would still show its button, so the pay request itself
    // must be refused as well.
    const paid = await call('POST', `/payment/snap/${token}/pay`);
    expect(paid.status).toBe(409);
    expect(json(paid.text).status).toBe('expire');
  });

  it('an unknown order has no page and cannot be paid', async () => {
    expect((await call('GET', '/payment/snap/TVM-NONE')).status).toBe(404);
    expect((await call('POST', '/payment/snap/TVM-NONE/pay')).status).toBe(404);
  });

  it('opens, pays and cancels nothing by an order id alone, fresh or seeded', async () => {
    const { token, orderId } = await newOrder();
    // The demo pupil's seeded waiting order, whose id the history shows to its owner.
    for (const id of [orderId, 'TVM-DEMO-BCA-01']) {
      // Both page routes are tried, since either one accepting an order id would open the order to
      // whoever knows that id.
      for (const path of [`/payment/snap/${id}`, `/payment/dana/${id}`]) {
        expect((await call('GET', path)).status).toBe(404);
      }
      for (const action of ['pay', 'cancel']) {
        expect((await call('POST', `/payment/snap/${id}/${action}`)).status).toBe(404);
      }
    }
    // A 404 alone does not prove that nothing happened, so both orders are read again and must
    // still be waiting.
    expect((await statusOf(orderId))?.OrderStatus).toBe('pending');
    expect((await statusOf('TVM-DEMO-BCA-01'))?.OrderStatus).toBe('pending');
    // The page's buttons are addressed by the page's own token.
    expect(token).not.toContain(orderId);
    expect(token.length).toBeGreaterThanOrEqual(22);
    const page = (await call('GET', `/payment/snap/${token}`)).text;
    // The closing quote pins the end of the button's address, so nothing may follow "/pay" in it.
    expect(page).toContain(`/payment/snap/${token}/pay"`);
    expect(page).not.toContain(`/payment/snap/${orderId}`);
  });
});
