/**
 * The local payment stand-in's orders, driven over HTTP with the service's own documents: the
 * history lists the learner's orders, the gateway record follows the order's method, the
 * deadline expires a waiting order, a final status never changes, and settlement hands the
 * package over once.
 */
import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { createEntitlements } from '../../server/src/entitlements';
import { demoSubscriptionEndYear } from '../../server/src/fixtures/account';
import { createOrderBook, paymentDeadlineMs } from '../../server/src/features/checkout';
import { createWallet } from '../../server/src/wallet';
import {
  GENERATE_GROUP_PAYMENT,
  GROUP_PAYMENT_DETAIL,
  GROUP_PAYMENT_LIST,
  IS_ONE_TIME_PACKAGE_AVAILABLE,
  LINKAJA_CHARGE,
  LINKAJA_DETAIL_STATUS,
  TRANSACTION_HISTORY,
} from './paymentService';
import { listenDuringTests, orderIdOnGatewayPage, sendRequest } from './testing/backendOverHttp';

/**
 * One backend instance serves every test in the file, so orders moved, groups made and pupils
 * registered by one test would reach the next without the reset below.
 */
const backend = createBackend({ quiet: true, testMode: true });
const SITI = signToken(1001);
// A fixture learner with no orders of their own.
const OTHER = signToken(1002);
/**
 * `base` is a function called at each request. This line runs while the tests are still being
 * collected, before any hook has run, so the address is not read here.
 */
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

/**
 * The presence of `body` chooses the method: `undefined` sends a GET, while anything else, even an
 * empty object, is sent as a JSON POST. The HTTP status is returned and not checked, so tests can
 * assert refusals.
 */
async function call(path: string, token: string, body?: unknown) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const reply = await sendRequest(`${base()}${path}`, {
    method: payload === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: payload,
  });
  // An empty reply reads as `{}`, so callers can look up members without a null check. A reply
  // that is not JSON throws here and fails the test.
  return { status: reply.status, body: JSON.parse(reply.text || '{}') as Record<string, unknown> };
}

/**
 * The HTTP status is dropped: a refused operation is read from `errors[0].message`, not from a
 * status code.
 */
const gql = async (token: string, query: string, variables: Record<string, unknown> = {}) =>
  (await call('/payment/graphql', token, { query, variables })).body as {
    data: Record<string, unknown>;
    errors?: Array<{ message: string }>;
  };

interface Row {
  OrderId: string;
  OrderStatus: string;
  PackageId: string;
  PaymentChannel: string;
}
/**
 * A null list reads as empty, so a test that expects `[]` passes for either form.
 */
const history = async (token = SITI) =>
  ((await gql(token, TRANSACTION_HISTORY)).data.transactionHistory as Row[]) ?? [];
/**
 * The lookup goes through SITI's own history, so the result is `undefined` for an unknown order
 * and for one that belongs to another learner.
 */
const statusOf = async (orderId: string) =>
  (await history()).find((r) => r.OrderId === orderId)?.OrderStatus;
/**
 * Only the body is returned, because the gateway's answer is the text `status_code` inside the
 * record.
 */
const gateway = async (orderId: string, token = SITI) =>
  (await call(`/payment/status/${orderId}`, token)).body;
/**
 * The token is empty, so a move is made as no learner. The body holds either the `status` to move
 * to or `expiresInMs`; with 0 the order has expired by its next read.
 */
const move = (orderId: string, body: Record<string, unknown>) =>
  call(`/__test/payments/${orderId}`, '', body);
const profile = async () => (await call('/auth/profile', SITI)).body;

describe('the transaction history', () => {
  it('lists every fixture order newest first, with the package id and channel', async () => {
    const rows = await history();
    // The count depends on the reset before each test and on the fixtures: a new fixture order for
    // this learner changes it.
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({
      OrderId: 'TVM-DEMO-INIT-01',
      OrderStatus: 'init',
      PackageId: 'PKG-SMA-1B',
    });
    // `arrayContaining` asks only that these channels occur. Other channels, repeats and their
    // order do not matter here.
    expect(rows.map((r) => r.PaymentChannel)).toEqual(
      expect.arrayContaining(['bca_va', 'OVO', 'LinkAja', 'Manual Transfer BCA', 'gopay']),
    );
    expect(await history(OTHER)).toEqual([]);
  });
});

describe('the gateway status record', () => {
  // Codes are text, not numbers. The matchers inside `fields` work because each row's object is
  // spread into the `toMatchObject` below; a BCA account number, for example, must be exactly 11
  // digits.
  it.each`
    orderId                    | code     | status          | fields
    ${'TVM-DEMO-BCA-01'}       | ${'201'} | ${'pending'}    | ${{ payment_type: 'bank_transfer', va_numbers: [{ bank: 'bca', va_number: expect.stringMatching(/^\d{11}$/) }] }}
    ${'TVM-DEMO-MANDIRI-01'}   | ${'201'} | ${'pending'}    | ${{ payment_type: 'echannel', bill_key: expect.stringMatching(/^\d{12}$/), biller_code: '70012' }}
    ${'TVM-DEMO-INDOMARET-01'} | ${'201'} | ${'pending'}    | ${{ payment_type: 'cstore', store: 'indomaret', payment_code: expect.stringMatching(/^\d+$/) }}
    ${'TVM-DEMO-GOPAY-01'}     | ${'200'} | ${'settlement'} | ${{ payment_type: 'gopay', qr_string: expect.any(String), settlement_time: expect.any(String) }}
    ${'TVM-DEMO-EXPIRED-01'}   | ${'407'} | ${'expire'}     | ${{ payment_type: 'shopeepay' }}
    ${'TVM-DEMO-FAILED-01'}    | ${'202'} | ${'fail'}       | ${{ payment_type: 'akulaku' }}
  `('$orderId answers $code', async ({ orderId, code, status, fields }) => {
    const record = await gateway(orderId);
    // The amount must be text with two zero decimals, such as `74000.00`. `fields` is spread last,
    // so a row could also override one of the shared members.
    expect(record).toMatchObject({
      status_code: code,
      transaction_status: status,
      order_id: orderId,
      gross_amount: expect.stringMatching(/^\d+\.00$/),
      expiry_time: expect.any(String),
      ...fields,
    });
  });

  it('does not know orders it never handled, nor another learner’s', async () => {
    for (const orderId of ['TVM-DEMO-INIT-01', 'XND-DEMO-OVO-01', 'MAN-DEMO-BCA-01', 'NOPE']) {
      expect((await gateway(orderId)).status_code).toBe('404');
    }
    // SITI gets a 201 record for this same order, so the 404 comes from the token. Another
    // learner's order looks just like one that does not exist.
    expect((await gateway('TVM-DEMO-BCA-01', OTHER)).status_code).toBe('404');
    expect(
      (await gql(OTHER, LINKAJA_DETAIL_STATUS, { orderId: 'LA-DEMO-LINKAJA-01' })).data,
    ).toEqual({ linkajaDetailStatus: null });
  });

  it('derives its numbers from the order id, so a reset shows the same ones', async () => {
    const first = await gateway('TVM-DEMO-BCA-01');
    // The reset builds the orders again, so a number drawn at random or from a counter could
    // differ on the second read.
    backend.reset();
    expect((await gateway('TVM-DEMO-BCA-01')).va_numbers).toEqual(first.va_numbers);
  });
});

describe('moving an order', () => {
  it('expires a waiting order read after its deadline, and a final status stays', async () => {
    // The move itself is accepted with 200. The expiry shows in the two reads that follow, in the
    // history and in the gateway record alike.
    expect(await move('TVM-DEMO-BCA-01', { expiresInMs: 0 })).toMatchObject({ status: 200 });
    expect(await statusOf('TVM-DEMO-BCA-01')).toBe('expire');
    expect((await gateway('TVM-DEMO-BCA-01')).status_code).toBe('407');
    // Even pushing the deadline a minute ahead is refused, so an expired order cannot be brought
    // back to waiting.
    for (const body of [{ status: 'settlement' }, { status: 'fail' }, { expiresInMs: 60_000 }]) {
      expect((await move('TVM-DEMO-BCA-01', body)).status).toBe(409);
    }
    expect((await move('TVM-DEMO-GOPAY-01', { status: 'fail' })).status).toBe(409);
    // This order is still pending, so the 400 is about the word `paid`, which is not an accepted
    // status, and not about a final state as in the 409 above.
    expect((await move('TVM-DEMO-INDOMARET-01', { status: 'paid' })).status).toBe(400);
    expect((await move('NOPE', { status: 'fail' })).status).toBe(404);
    expect(await statusOf('TVM-DEMO-GOPAY-01')).toBe('settlement');
  });

  it('settlement grants the package once; a failed or expired order grants nothing', async () => {
    const before = await profile();
    // The expected year comes from the fixture's own function, so no calendar year is written into
    // the test.
    const year = demoSubscriptionEndYear();
    expect(before.SubscriptionEndDate).toBe(`${year}-12-31 23:59:59`);
    await move('TVM-DEMO-FAILED-01', { status: 'settlement' }); // final: refused
    await move('TVM-DEMO-INDOMARET-01', { status: 'fail' });
    await move('TVM-DEMO-MANDIRI-01', { status: 'expire' });
    // The balance is compared after three moves, one refused and two that end an order unpaid, so
    // a grant of diamonds by any of them would show.
    expect((await profile()).Diamond).toBe(before.Diamond);

    expect((await move('TVM-DEMO-BCA-01', { status: 'settlement' })).status).toBe(200);
    // The repeat must be refused before the profile is read. A second grant would add another six
    // months and move the end past June.
    expect((await move('TVM-DEMO-BCA-01', { status: 'settlement' })).status).toBe(409);
    const after = await profile();
    // The combo adds six months to the end already held; the last of June, not 1 July.
    expect(after).toMatchObject({
      SubscriptionEndDate: `${year + 1}-06-30 23:59:59`,
      IsPremiumUser: 1,
    });
    expect(await statusOf('TVM-DEMO-BCA-01')).toBe('settlement');

    await move('XND-DEMO-OVO-01', { status: 'settlement' });
    // `Number` is needed because the profile body is typed as unknown. This order pays out
    // diamonds, 250 of them, where the order above extended the subscription.
    expect((await profile()).Diamond).toBe(Number(before.Diamond) + 250);
  });
});

describe('the order book', () => {
  it('expires at the deadline setting, counted from the order', () => {
    // The book is built directly with its own wallet and entitlements, apart from the HTTP
    // backend, so the time can be passed in as an argument.
    const book = createOrderBook({ wallet: createWallet(), entitlements: createEntitlements() });
    const t0 = Date.UTC(2026, 0, 1);
    const order = book.create({ userId: 1001, packageId: 'PKG-SMA-1B', channel: 'bca_va' }, t0);
    const deadline = t0 + paymentDeadlineMs();
    // The deadline is the first expired moment: one millisecond earlier the order is still
    // pending.
    expect(book.find(order.orderId, deadline - 1)?.status).toBe('pending');
    expect(book.find(order.orderId, deadline)?.status).toBe('expire');
    // The setting counts hours, so 2 gives 7,200,000 ms. Text that is not a number falls back to
    // 24 hours, 86,400,000 ms.
    expect(paymentDeadlineMs({ PAYMENT_DEADLINE_HOURS: '2' })).toBe(2 * 3_600_000);
    expect(paymentDeadlineMs({ PAYMENT_DEADLINE_HOURS: 'x' })).toBe(24 * 3_600_000);
  });

  it('a charge made by one learner is theirs alone', async () => {
    await gql(OTHER, LINKAJA_CHARGE, { packageId: 'PKG-SMA-1B' });
    // This learner has no fixture orders, so the first row can only be the charge just made.
    const [own] = await history(OTHER);
    expect(own).toMatchObject({ PaymentChannel: 'LinkAja', OrderStatus: 'pending' });
    expect((await history()).some((r) => r.OrderId === own.OrderId)).toBe(false);
    // SITI asks with the real order id and still gets null, so knowing an id is not enough to read
    // the order.
    expect(
      (await gql(SITI, LINKAJA_DETAIL_STATUS, { orderId: own.OrderId })).data.linkajaDetailStatus,
    ).toBeNull();
  });

  it('a payment start with one method waits for payment; with several it waits for a method', async () => {
    const start = (enabled: string[]) =>
      call('/payment/start', SITI, {
        packages: [{ id: 'PKG-SMA-1B' }],
        enabled_payments: enabled,
        discount_code: 'HEMAT25RB',
      });
    // The start replies with a token, not an order id. The id has to be read from the gateway page
    // that the token opens.
    const one = await orderIdOnGatewayPage(base(), (await start(['bca_va'])).body.token as string);
    const many = await orderIdOnGatewayPage(
      base(),
      (await start(['bca_va', 'gopay'])).body.token as string,
    );
    const rows = await history();
    expect(rows.find((r) => r.OrderId === one)).toMatchObject({
      OrderStatus: 'pending',
      PaymentChannel: 'bca_va',
      Price: 74000,
    });
    // With two methods offered nothing has been chosen yet, so the order keeps the empty channel
    // and stays at `init`.
    expect(rows.find((r) => r.OrderId === many)).toMatchObject({
      OrderStatus: 'init',
      PaymentChannel: '',
    });
    expect(
      (
        await call('/payment/start', SITI, {
          packages: [{ id: 'PKG-SMA-1B' }],
          discount_code: 'LEBARAN2024',
        })
      ).status,
    ).toBe(400);
  });
});

describe('group payments', () => {
  // The counter is never reset, so each registration gets its own address even when one test signs
  // up several pupils.
  let pupils = 0;
  /** A pupil who signed up a moment ago: their token. */
  const newPupil = async () => {
    pupils += 1;
    const reply = await call('/auth/register', '', {
      Email: `anggota${pupils}@contoh.id`,
      PasswordHash: 'a'.repeat(64),
    });
    return String(reply.body.token);
  };
  // `group_code` turns an ordinary start into a share of a group. A single method is enabled, so
  // the order waits for payment at once.
  const startShare = (token: string, code: string, packageId = 'PKG-GROUP-3') =>
    call('/payment/start', token, {
      packages: [{ id: packageId }],
      enabled_payments: ['bca_va'],
      group_code: code,
    });
  // The whole reply is returned, since tests read `data` for members and `errors` for refused
  // outsiders.
  const detail = (token: string, code: string) => gql(token, GROUP_PAYMENT_DETAIL, { code });
  const list = async (token: string) =>
    ((await gql(token, GROUP_PAYMENT_LIST)).data.groupPaymentList as Array<{
      Group: { Code: string; Capacity: number };
      GroupStatus: string;
      CountTransaction: number;
      CreatorProfile: { NickName: string };
    }>) ?? [];
  // The package id is written straight into the query text, and the alias `owned` gives the reply
  // a fixed key.
  const owns = async (token: string, packageId: string) =>
    (
      await call('/sales/graphql', token, {
        query: `{ owned: hadBought(packageId: "${packageId}") }`,
      })
    ).body.data as { owned: boolean };
  const oneTime = async (token: string, packageId: string) =>
    (
      (await gql(token, IS_ONE_TIME_PACKAGE_AVAILABLE, { packageId })).data
        .IsOneTimePackageAvailable as { Status: boolean }
    ).Status;

  it('hands the package to every member only once all places are paid', async () => {
    // The package is for three, so a capacity of 5 is refused before any group is made.
    const refused = await gql(SITI, GENERATE_GROUP_PAYMENT, {
      Capacity: 5,
      PackageId: 'PKG-GROUP-3',
    });
    expect(refused.errors?.[0].message).toBe('capacity does not match the package');
    const made = await gql(SITI, GENERATE_GROUP_PAYMENT, { Capacity: 3, PackageId: 'PKG-GROUP-3' });
    const code = (made.data.generateGroupPayment as { Code: string }).Code;
    expect(code).toMatch(/^[A-Z0-9]{8}$/);

    // The creator is one of the three members: making the group takes no place, so SITI has to
    // start a share like the others.
    const members = [SITI, await newPupil(), await newPupil()];
    const orderIds: string[] = [];
    // Shares are started one after another so that `orderIds[i]` belongs to `members[i]`; the
    // moves below rely on SITI's order being first.
    for (const token of members) {
      const started = await startShare(token, code);
      expect(started.status).toBe(200);
      orderIds.push(await orderIdOnGatewayPage(base(), started.body.token as string));
    }
    // A second share with the same code, and a fourth learner, are refused.
    expect((await startShare(SITI, code)).body.message).toBe('package can only be bought once');
    // Nobody has paid at this point. Waiting shares hold their places, so three started shares
    // already fill the group.
    expect((await startShare(await newPupil(), code)).body.message).toBe('group is full');

    await move(orderIds[0], { status: 'settlement' });
    await move(orderIds[1], { status: 'settlement' });
    // SITI's own order is settled, yet with two of three places paid the package is held back from
    // her too.
    expect(await owns(SITI, 'PKG-GROUP-3')).toEqual({ owned: false });
    // Paid and waiting for the group: the one-time check still refuses a second purchase.
    expect(await oneTime(SITI, 'PKG-GROUP-3')).toBe(false);
    // The count is 3 although only two shares are paid, because a waiting share is counted as
    // well.
    expect((await list(SITI)).find((g) => g.Group.Code === code)).toMatchObject({
      GroupStatus: 'pending',
      CountTransaction: 3,
    });

    // The last payment completes the group and hands the package to all three, including the two
    // who paid earlier.
    await move(orderIds[2], { status: 'settlement' });
    for (const token of members) expect(await owns(token, 'PKG-GROUP-3')).toEqual({ owned: true });
    expect((await list(SITI)).find((g) => g.Group.Code === code)?.GroupStatus).toBe('settlement');
  });

  it('names a member by the account’s own nickname, not the stand-in name', async () => {
    // The Google stand-in learner is no seeded group friend: only the account knows the name.
    const rizky = OTHER;
    const nickName = (await call('/auth/profile', rizky)).body.NickName;
    // The name must not begin with `siswa`; otherwise the comparisons below could pass with a
    // made-up name.
    expect(nickName).toMatch(/^(?!siswa)\w+/);
    const made = await gql(rizky, GENERATE_GROUP_PAYMENT, {
      Capacity: 3,
      PackageId: 'PKG-GROUP-3',
    });
    const code = (made.data.generateGroupPayment as { Code: string }).Code;
    // Creating the group adds no transaction. Without this share the member list checked below
    // would have no row for the creator.
    await startShare(rizky, code);
    expect((await list(rizky)).find((g) => g.Group.Code === code)?.CreatorProfile).toEqual({
      NickName: nickName,
    });
    const seen = (await detail(rizky, code)).data.groupPaymentDetail as {
      Transactions: Array<{ NickName: string }>;
    };
    expect(seen.Transactions.map((t) => t.NickName)).toEqual([nickName]);
  });

  it('an expired share frees its place, and its member may pay again', async () => {
    // The member waits to pay: a second share is refused until that one expires.
    const member = await newPupil();
    const first = await startShare(member, 'RAMEBUKA4');
    expect(first.status).toBe(200);
    expect((await startShare(member, 'RAMEBUKA4')).body.message).toBe(
      'package can only be bought once',
    );
    // The expiry goes to the member's own waiting order, found through the first reply's token;
    // that order is what blocked the second share.
    await move(await orderIdOnGatewayPage(base(), String(first.body.token)), { status: 'expire' });
    expect((await startShare(member, 'RAMEBUKA4')).status).toBe(200);
  });

  it('refuses a full or finished group to outsiders only', async () => {
    const outsider = OTHER;
    const finished = await detail(outsider, 'RAME5LULUS');
    expect(finished.errors?.[0].message).toBe('group payment already settlement');
    // SITI belongs to this group, so the same code that gives the outsider an error gives her the
    // full detail.
    expect((await detail(SITI, 'RAME5LULUS')).data.groupPaymentDetail).toMatchObject({
      Group: { Code: 'RAME5LULUS', Status: 'settlement' },
    });

    // Two of the three places are taken, so an outsider may still look at the group.
    expect((await detail(outsider, 'RAME3SITI')).errors).toBeUndefined();
    await startShare(SITI, 'RAME3SITI');
    // SITI has just taken the last place. The outsider is now refused, although two of the three
    // shares are still unpaid.
    expect((await detail(outsider, 'RAME3SITI')).errors?.[0].message).toBe('group is full');
    const seen = (await detail(SITI, 'RAME3SITI')).data.groupPaymentDetail as {
      Transactions: Array<{ UserId: number; OrderStatus: string; NickName: string }>;
    };
    expect(seen.Transactions.map((t) => [t.NickName, t.OrderStatus])).toEqual([
      ['dimas', 'settlement'],
      ['salsa', 'pending'],
      ['siti', 'pending'],
    ]);
  });

  it('lists the groups a learner created or joined', async () => {
    // `RAME3SITI` counts 2 although three places exist: SITI created it but has not started a
    // share, so she sees it as its creator.
    expect(
      (await list(SITI)).map((g) => [g.Group.Code, g.GroupStatus, g.CountTransaction]),
    ).toEqual([
      ['RAME3SITI', 'pending', 2],
      ['RAME5LULUS', 'settlement', 5],
    ]);
    // A member lists the group they joined, not only the ones they created.
    const member = await newPupil();
    await startShare(member, 'RAMEBUKA4');
    expect((await list(member)).map((g) => g.Group.Code)).toEqual(['RAMEBUKA4']);
    expect(await list(OTHER)).toEqual([]);
  });
});
