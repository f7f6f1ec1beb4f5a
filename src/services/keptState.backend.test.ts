/**
 * The local backend keeps its learners' state in a data folder: a backend closed and opened
 * again on the same folder answers every learner-owned record as before, the same token still
 * signs the learner in, and a request that fails half-way leaves nothing of itself behind.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'libsql';

import { createBackend, type Backend } from '../../server/src/backend';
import { MAILBOX_PATH, VERIFY_EMAIL_PATH } from '../../server/src/features/emailVerification';
import { DATABASE_FILE, LOCK_FILE, Store, StoreInUseError } from '../../server/src/store';
import { REST_PATHS } from './restPaths';
import { learnerRecords, listen, type Pupil } from './testing/learnerRecords';

// A failure injected into the diamond credit of a settled payment (see the last test).
const failures = { walletAdd: false };
jest.mock('../../server/src/wallet', () => {
  const actual = jest.requireActual('../../server/src/wallet');
  return {
    ...actual,
    createWallet: (...args: unknown[]) => {
      const wallet = actual.createWallet(...args);
      return {
        ...wallet,
        add: (userId: number, amount: number) => {
          if (failures.walletAdd) throw new Error('injected failure');
          wallet.add(userId, amount);
        },
      };
    },
  };
});

let folder = '';
let running: { backend: Backend; port: number } = { backend: null as never, port: 0 };
const { send, operation, signUp, profile, ROWS } = learnerRecords(() => running);

async function open() {
  const backend = createBackend({ quiet: true, dataFolder: folder });
  running = { backend, port: await listen(backend) };
}

async function close() {
  const { backend } = running;
  await new Promise<void>((resolve) => backend.server.close(() => resolve()));
  backend.close();
}

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tavimora-data-'));
  await open();
});
afterEach(async () => {
  await close();
  rmSync(folder, { recursive: true, force: true });
});

const PASSWORD = createHash('sha256').update('Belajar123').digest('hex');
const report = '/examreport/graphql';

/** Starts a diamond purchase and pays it on the gateway's page; answers the order id. */
async function buyDiamonds(p: Pupil): Promise<string> {
  const { path, method } = REST_PATHS.postPayment;
  const started = await send(
    method,
    path,
    p.token,
    JSON.stringify({ packages: [{ id: 'PKG-DIAMOND-100' }], enabled_payments: ['bca_va'] }),
  );
  const paid = await send('POST', `/payment/snap/${String(started.body.token)}/pay`, '');
  return paid.status === 200 ? String(paid.body.orderId) : `refused ${paid.status}`;
}

/** Everything the test reads of a pupil: every learner-owned record, the profile, the orders. */
async function everything(p: Pupil) {
  const records: Record<string, unknown> = {};
  for (const row of ROWS) records[row.what] = await row.read(p);
  records.profile = await profile(p.token);
  records.orders = await operation(p.token, '/payment/graphql', 'transactionHistory');
  // The answered try-out's standing; a standing before any table dates its module at the read.
  const standing = await operation(p.token, report, 'examResultRank', {
    eventId: 'EV-UJIAN-LATIHAN',
    moduleId: 'MOD-UJ-1',
  });
  records.tryOut = JSON.parse(
    JSON.stringify(standing, (key, value: unknown) => (key === 'createdDate' ? undefined : value)),
  );
  return records;
}

describe('a backend on a data folder', () => {
  it('opened again answers a pupil as before: same token, same records, same password', async () => {
    const pupil = await signUp();
    // Rows that share an action find it done already; each row's record is read below.
    for (const row of ROWS) await row.act(pupil);
    await operation(pupil.token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      FullName: 'Pelajar Tetap',
      NewSchool: 'SMA Negeri 1 Garut',
    });
    expect(await buyDiamonds(pupil)).toMatch(/^TVM-/);
    const exam = { eventId: 'EV-UJIAN-LATIHAN', tryoutId: 'TO-UJIAN-LATIHAN' };
    await operation(pupil.token, report, 'registerForEvent', exam);
    await operation(pupil.token, report, 'addExamSubmission', {
      ...exam,
      moduleId: 'MOD-UJ-1',
      answers: '[]',
      isFinished: true,
    });
    const before = await everything(pupil);
    // Each record holds what the pupil did, not what a new account reads.
    for (const row of ROWS.filter((r) => r.ownChanges !== false)) {
      expect([row.what, before[row.what]]).not.toEqual([row.what, row.fresh]);
    }
    expect(before.profile).toMatchObject({ FullName: 'Pelajar Tetap', Diamond: 100 });

    await close();
    await open();

    expect(await everything(pupil)).toEqual(before);
    // The verification link mailed before the restart still opens, and then the password
    // signs the pupil in.
    const { path, method } = REST_PATHS.login;
    const email = String((before.profile as { Email: string }).Email);
    const signIn = () =>
      send(method, path, '', JSON.stringify({ Email: email, PasswordHash: PASSWORD }));
    expect((await signIn()).body).toEqual({ message: 'Account not Activated' });
    const mailbox = (await send('GET', MAILBOX_PATH, '')).text;
    const link = new RegExp(`${VERIFY_EMAIL_PATH}\\?code=\\w+`).exec(mailbox)?.[0];
    expect((await send('GET', String(link), '')).status).toBe(200);
    expect((await signIn()).status).toBe(200);
  });

  it('writes a payment and its diamond credit together: a failure between them leaves neither', async () => {
    const pupil = await signUp();
    const { path, method } = REST_PATHS.postPayment;
    const started = await send(
      method,
      path,
      pupil.token,
      JSON.stringify({ packages: [{ id: 'PKG-DIAMOND-100' }], enabled_payments: ['bca_va'] }),
    );
    const pageToken = String(started.body.token);
    // The pupil's one order.
    const status = async () =>
      (
        (await operation(pupil.token, '/payment/graphql', 'transactionHistory')) as Array<{
          OrderStatus: string;
        }>
      )[0]?.OrderStatus;

    failures.walletAdd = true;
    try {
      expect((await send('POST', `/payment/snap/${pageToken}/pay`, '')).status).toBe(500);
    } finally {
      failures.walletAdd = false;
    }
    // Neither the settled order nor the diamonds: in this backend, and in the next one.
    expect([await status(), (await profile(pupil.token)).Diamond]).toEqual(['pending', 0]);
    await close();
    await open();
    expect([await status(), (await profile(pupil.token)).Diamond]).toEqual(['pending', 0]);

    // Paid again without the failure, both are written.
    expect((await send('POST', `/payment/snap/${pageToken}/pay`, '')).status).toBe(200);
    await close();
    await open();
    expect([await status(), (await profile(pupil.token)).Diamond]).toEqual(['settlement', 100]);
  });
});

describe('the store', () => {
  const kept = () => {
    const store = new Store({ folder });
    const learners = store.map<number, { name: string; seen: Set<string> }>('t.learners', () => [
      [1, { name: 'siti', seen: new Set(['a']) }],
    ]);
    const doc = store.doc('t.doc', () => ({
      when: new Date(0),
      byDay: new Map<string, number[]>(),
      bytes: Buffer.from('x'),
      serial: 0,
    }));
    store.commit();
    return { store, learners, doc };
  };

  it('reads back maps, sets, dates and bytes as written, and seeds only an empty folder', async () => {
    await close();
    const first = kept();
    first.learners.get(1)?.seen.add('b');
    first.learners.set(2, { name: 'budi', seen: new Set() });
    first.learners.delete(1);
    first.doc.byDay.set('2026-12-31', [1, 2]);
    first.doc.when = new Date(86_400_000);
    first.doc.bytes = Buffer.from([0, 255]);
    first.store.close();

    const second = kept();
    expect([...second.learners]).toEqual([[2, { name: 'budi', seen: new Set() }]]);
    expect(second.doc).toEqual({
      when: new Date(86_400_000),
      byDay: new Map([['2026-12-31', [1, 2]]]),
      bytes: Buffer.from([0, 255]),
      serial: 0,
    });
    second.store.close();
    await open();
  });

  it('drops a failed transaction: the touched entries read as stored, nothing is written', async () => {
    await close();
    const first = kept();
    expect(() =>
      first.store.transaction(() => {
        first.learners.get(1)?.seen.add('b');
        first.learners.set(3, { name: 'ayu', seen: new Set() });
        first.doc.serial += 1;
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    expect([[...first.learners.keys()], first.learners.get(1)?.seen, first.doc.serial]).toEqual([
      [1],
      new Set(['a']),
      0,
    ]);
    first.store.transaction(() => {
      first.doc.serial += 1;
    });
    first.store.close();
    const second = kept();
    expect([[...second.learners.keys()], second.doc.serial]).toEqual([[1], 1]);
    second.store.close();
    await open();
  });

  it('is held by one backend at a time; a lock left by a process that is gone is taken over', async () => {
    expect(() => new Store({ folder })).toThrow(StoreInUseError);
    await close();
    // A crashed backend's lock: its process id names no running process.
    writeFileSync(join(folder, LOCK_FILE), '999999999');
    const store = new Store({ folder });
    expect(readFileSync(join(folder, LOCK_FILE), 'utf8')).toBe(String(process.pid));
    store.close();
    await open();
  });
});

describe('a deleted account', () => {
  it('leaves no record of its learner in the data folder', async () => {
    const pupil = await signUp();
    for (const row of ROWS) await row.act(pupil);
    expect(await buyDiamonds(pupil)).toMatch(/^TVM-/);
    await operation(pupil.token, '/gateway/graphql', 'deleteAccount');
    await close();

    const db = new Database(join(folder, DATABASE_FILE), { readonly: true });
    const rows = db.prepare('SELECT collection, key, value FROM entries').all() as Array<{
      collection: string;
      key: string;
      value: string;
    }>;
    db.close();
    const id = String(pupil.userId);
    const left = rows.filter(
      (r) =>
        r.key === id ||
        r.key.startsWith(`${id}:`) ||
        new RegExp(`"[uU]ser[iI]d":"?${id}\\b`).test(r.value),
    );
    expect(left.map((r) => `${r.collection} ${r.key}`)).toEqual([]);
    await open();
  });
});
