/**
 * The payment start and the provider pages of the local backend: a repeated idempotency key
 * answers the first order, a reused key with another body is refused, and each order's page
 * shows how to pay it.
 */
import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { IS_ONE_TIME_PACKAGE_AVAILABLE, TRANSACTION_HISTORY } from './paymentService';
import { listenDuringTests, orderIdOnGatewayPage, sendRequest } from './testing/backendOverHttp';

/**
 * One backend serves the whole file, and the reset before each test drops the orders and keys the
 * test before it made. SITI is signed once for user 1001 and goes with each request that sets no
 * Authorization of its own.
 */
const backend = createBackend({ quiet: true, testMode: true });
const SITI = signToken(1001);
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

/**
 * The body decides the method: without one the request is a GET, with one it is a POST of its JSON
 * text. The extra headers are spread last, so a caller can add an idempotency key or replace a
 * default.
 */
function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return sendRequest(`${base()}${path}`, {
    method: payload === undefined ? 'GET' : 'POST',
    headers: { Authorization: SITI, 'content-type': 'application/json', ...headers },
    body: payload,
  });
}

/**
 * Orders one package by one payment method. Without a key the header is left out altogether, so
 * two such calls are two separate attempts and not a repeat of the first.
 */
const start = (method: string, key?: string, packageId = 'PKG-SMA-1B') =>
  call(
    '/payment/start',
    {
      packages: [{ id: packageId }],
      enabled_payments: [method],
      discount_code: '',
      discount_code2: '',
      group_code: '',
      isp: 'Telkomsel',
      invoice_to_parent: false,
    },
    key ? { 'Idempotency-Key': key } : {},
  );

const ordersOf = async () => {
  const reply = await call('/payment/graphql', { query: TRANSACTION_HISTORY });
  return (JSON.parse(reply.text).data.transactionHistory as Array<{ OrderId: string }>).map(
    (o) => o.OrderId,
  );
};

describe('the payment start', () => {
  it('a repeated key after a lost answer gets the same order; another body under it is refused', async () => {
    // Counted first because the pupil may already have orders after a reset; the checks below are
    // relative to this number.
    const before = (await ordersOf()).length;
    const first = await start('bca_va', 'attempt-1');
    const again = await start('bca_va', 'attempt-1');
    expect(first.status).toBe(200);
    expect(JSON.parse(again.text).token).toBe(JSON.parse(first.text).token);
    expect((await ordersOf()).length).toBe(before + 1);

    // The payment method is part of the body, so gopay under the key first used for bca_va is a
    // different request. It must fail with 422 and leave the count at before + 1.
    const other = await start('gopay', 'attempt-1');
    expect(other.status).toBe(422);
    expect((await ordersOf()).length).toBe(before + 1);
  });

  const available = async (packageId: string) =>
    JSON.parse(
      (
        await call('/payment/graphql', {
          query: IS_ONE_TIME_PACKAGE_AVAILABLE,
          variables: { packageId },
        })
      ).text,
    ).data.IsOneTimePackageAvailable.Status;
  // The payment start returns a token, while the test hook wants an order id, so the id is first
  // read from the order's gateway page.
  const move = async (token: string, status: string) =>
    call(`/__test/payments/${await orderIdOnGatewayPage(base(), token)}`, { status });
  const diamonds = async () => JSON.parse((await call('/auth/profile')).text).Diamond as number;

  it('a one-time package is refused while pending and once owned, and free again after an expired order', async () => {
    expect(await available('PKG-SMA-1B')).toBe(true);
    const first = JSON.parse((await start('bca_va')).text).token;
    expect(await available('PKG-SMA-1B')).toBe(false);
    await move(first, 'expire');
    expect(await available('PKG-SMA-1B')).toBe(true);

    // Sent without a key, so this is a new order and not the expired one answered again.
    const second = JSON.parse((await start('bca_va')).text).token;
    await move(second, 'settlement');
    expect(await available('PKG-SMA-1B')).toBe(false);
  });

  it('a diamond pack is bought, paid and bought again, each payment adding its diamonds', async () => {
    // With a balance of 120, round 1 must end at 370 and round 2 at 620, so a payment credited
    // twice or not at all fails.
    const before = await diamonds();
    for (const round of [1, 2]) {
      expect(await available('PKG-DIAMOND-250')).toBe(true);
      const token = JSON.parse((await start('bca_va', undefined, 'PKG-DIAMOND-250')).text).token;
      // A waiting pack does not hold a second one back either.
      expect(await available('PKG-DIAMOND-250')).toBe(true);
      expect((await move(token, 'settlement')).status).toBe(200);
      expect(await diamonds()).toBe(before + 250 * round);
    }
    expect(await available('PKG-DIAMOND-250')).toBe(true);
  });
});

describe('the provider pages', () => {
  it.each([
    ['bca_va', 'snap.va', /\d{11}/],
    ['echannel', 'snap.billKey', /\d{12}/],
    ['indomaret', 'snap.storeCode', /\d{14}/],
    ['gopay', 'snap.qr', /<svg/],
    ['akulaku', 'snap.akulaku', /Akulaku/],
  ])('the %s page shows %s', async (method, testId, content) => {
    const { token } = JSON.parse((await start(method)).text);
    const page = await call(`/payment/snap/${token}`);
    expect(page.status).toBe(200);
    // indexOf gives -1 for a missing test id, which the next check catches before the slice. The
    // pattern is matched in the 4000 characters from the marker on, so digits earlier in the page
    // cannot satisfy it.
    const at = page.text.indexOf(`data-testid="${testId}"`);
    expect(at).toBeGreaterThan(0);
    expect(page.text.slice(at, at + 4000)).toMatch(content);
    expect(page.text).toContain('Kembali ke aplikasi');
    expect(page.text).toContain('Simulasikan berhasil');
  });

  it('ShopeePay is sent to its own page; unknown orders, channels and guides are not found', async () => {
    const { token, redirect_url } = JSON.parse((await start('shopeepay')).text);
    expect(redirect_url).toBe(`/payment/shopeepay/${token}`);
    expect((await call(redirect_url)).text).toContain('Bayar dengan ShopeePay');
    expect((await call('/payment/snap/TVM-NOPE')).status).toBe(404);
    // The token is a real one here, so the 404 can come from the unknown channel alone.
    expect((await call(`/payment/bogus/${token}`)).status).toBe(404);
    expect((await call('/faq/pembelianGOPAY.html')).text).toContain('Panduan pembayaran GO-PAY');
    expect((await call('/faq/nope.html')).status).toBe(404);
  });

  it('the manual form fills the e-mail, escaped', async () => {
    const page = await call(`/payment/form-pembelian?email=${encodeURIComponent('a"<b>@c.id')}`);
    expect(page.text).toContain('value="a&quot;&lt;b&gt;@c.id"');
  });
});
