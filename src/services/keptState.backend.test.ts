/**
 * The local backend keeps its learners' state in a data folder: a backend closed and opened
 * again on the same folder answers every learner-owned record as before, the same token still
 * signs the learner in, and a request that fails half-way leaves nothing of itself behind.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'libsql';

import { signToken } from '../../server/src/auth';
import { MAILBOX_PATH, VERIFY_EMAIL_PATH } from '../../server/src/features/emailVerification';
import {
  DATABASE_FILE,
  LOCK_FILE,
  Store,
  StoreInUseError,
  unchangedShape,
} from '../../server/src/store';
import { startTimeOf } from '../../server/src/store/lock';
import { REST_PATHS } from './restPaths';
import { backendOnDataFolder, storedEntries } from './testing/dataFolderBackend';
import { learnerRecords, type Pupil } from './testing/learnerRecords';
import { ACCOUNT_NOT_ACTIVATED } from './signInRefusals';

// A failure injected into the diamond credit of a settled payment (see the last test).
const failures = { walletAdd: false };
jest.mock('../../server/src/wallet', () => {
  const actual = jest.requireActual('../../server/src/wallet');
  return {
    ...actual,
    // The real wallet is still built and used; only `add` is wrapped. The flag is read at each
    // call, so a test can switch the failure on and off while the backend keeps running.
    createWallet: (...args: unknown[]) => {
      const wallet = actual.createWallet(...args);
      return {
        ...wallet,
        add: (userId: number, amount: number) => {
          // Throwing before the real `add` means the credit itself never happens, while whatever
          // the payment request did earlier in the same unit of work is left for the store to
          // undo.
          if (failures.walletAdd) throw new Error('injected failure');
          wallet.add(userId, amount);
        },
      };
    },
  };
});

const data = backendOnDataFolder('tavimora-data-');
/**
 * Tests that call `close` also call `open` before they end. The tests below need the folder free
 * for a second store or a direct database connection, and then a running backend again.
 */
const { open, close } = data;
const { send, operation, signUp, profile, ROWS } = learnerRecords(data.running);

/**
 * The login request carries the SHA-256 hex digest, not the password itself. The text must be the
 * one `signUp` registers with, or the sign-in after the restart would not answer 200.
 */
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
  // A refusal comes back as text instead of an exception, so a failed `toMatch(/^TVM-/)` shows the
  // status, for example "refused 500".
  return paid.status === 200 ? String(paid.body.orderId) : `refused ${paid.status}`;
}

/** Everything the test reads of a pupil: every learner-owned record, the profile, the orders. */
async function everything(p: Pupil) {
  // The result is compared with itself across a restart, so nothing may go in here that depends on
  // the moment of reading.
  const records: Record<string, unknown> = {};
  for (const row of ROWS) records[row.what] = await row.read(p);
  records.profile = await profile(p.token);
  records.orders = await operation(p.token, '/payment/graphql', 'transactionHistory');
  // The answered try-out's standing; a standing before any table dates its module at the read.
  const standing = await operation(p.token, report, 'examResultRank', {
    eventId: 'EV-UJIAN-LATIHAN',
    moduleId: 'MOD-UJ-1',
  });
  // A replacer that returns undefined makes `JSON.stringify` leave the key out, so `createdDate`
  // disappears at every depth before the two readings are compared.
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
    // Taken after the last change and before the restart: this snapshot is what the reopened
    // backend has to reproduce exactly.
    const before = await everything(pupil);
    // Each record holds what the pupil did, not what a new account reads.
    for (const row of ROWS.filter((r) => r.ownChanges !== false)) {
      // The row's name stands on both sides, so only the values can differ, and a failure names
      // the record that still reads as on a new account.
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
    // A function, because the same request is sent twice: first refused as not activated, then
    // accepted once the link has been opened.
    const signIn = () =>
      send(method, path, '', JSON.stringify({ Email: email, PasswordHash: PASSWORD }));
    expect((await signIn()).body).toEqual({ message: ACCOUNT_NOT_ACTIVATED });
    const mailbox = (await send('GET', MAILBOX_PATH, '')).text;
    // Takes the first link in the mailbox text. Without a match `link` is undefined, the request
    // goes to the path "undefined", and the status check on the next line is what fails.
    const link = new RegExp(`${VERIFY_EMAIL_PATH}\\?code=\\w+`).exec(mailbox)?.[0];
    expect((await send('GET', String(link), '')).status).toBe(200);
    expect((await signIn()).status).toBe(200);
  });

  it('keeps a sign-out through a restart, also of a token signed before sessions had ids', async () => {
    const pupil = await signUp();
    // No sign-in id is passed here, unlike in the last assertion of this test, which gives one as
    // the fourth argument. The backend must therefore remember this token's sign-out without such
    // an id.
    const older = signToken(pupil.userId);
    const statusOf = async (token: string) =>
      (await send('GET', REST_PATHS.getProfile.path, token)).status;
    const signOut = async (token: string) =>
      (await send(REST_PATHS.logout.method, REST_PATHS.logout.path, token, '{}')).status;
    expect(await signOut(pupil.token)).toBe(200);
    // Signing out one token must not end the learner's other one: the first reads 401 while the
    // older token still reads 200.
    expect([await statusOf(pupil.token), await statusOf(older)]).toEqual([401, 200]);
    expect(await signOut(older)).toBe(200);

    await close();
    await open();

    // Both refusals now have to come from the data folder, since the backend that handled the
    // sign-outs is closed.
    expect([await statusOf(pupil.token), await statusOf(older)]).toEqual([401, 401]);
    // Another token of the same learner was never signed out.
    expect(await statusOf(signToken(pupil.userId, undefined, 0, 'another-sign-in'))).toBe(200);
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
    // The failed attempt and the later successful one use this same token, so the order has to
    // stay payable after the failure.
    const pageToken = String(started.body.token);
    // The pupil's one order.
    const status = async () =>
      (
        (await operation(pupil.token, '/payment/graphql', 'transactionHistory')) as Array<{
          OrderStatus: string;
        }>
      )[0]?.OrderStatus;

    failures.walletAdd = true;
    // The `finally` resets the flag even when the expectation throws; otherwise every later
    // purchase in these tests would fail as well.
    try {
      expect((await send('POST', `/payment/snap/${pageToken}/pay`, '')).status).toBe(500);
    } finally {
      failures.walletAdd = false;
    }
    // Neither the settled order nor the diamonds: in this backend, and in the next one.
    expect([await status(), (await profile(pupil.token)).Diamond]).toEqual(['pending', 0]);
    // The check above reads the running backend's memory. Reopening repeats it against what the
    // folder holds, so a half-written payment would show up here.
    await close();
    await open();
    expect([await status(), (await profile(pupil.token)).Diamond]).toEqual(['pending', 0]);

    // Paid again without the failure, both are written.
    expect((await send('POST', `/payment/snap/${pageToken}/pay`, '')).status).toBe(200);
    await close();
    await open();
    // The balance is 100 and not 200: the failed attempt left no credit behind to be added to this
    // one.
    expect([await status(), (await profile(pupil.token)).Diamond]).toEqual(['settlement', 100]);
  });
});

describe('a data folder written by an older version', () => {
  it("lists an order stored without the newer fields in its learner's history", async () => {
    const pupil = await signUp();
    const orderId = await buyDiamonds(pupil);
    // The backend has to let go of the folder before its database is edited directly; it reads the
    // changed rows when it opens again.
    await close();
    // The older layout: every order in one field of the orders document, without `deadline`.
    const db = new Database(join(data.folder(), DATABASE_FILE));
    // Keys are stored as JSON text, so a string id is looked up with its quotes: an order TVM-1
    // has the key "TVM-1", quotes included.
    const row = db
      .prepare("SELECT value FROM entries WHERE collection = 'checkout.orderList' AND key = ?")
      .get(JSON.stringify(orderId)) as { value: string };
    const { deadline: _deadline, ...older } = JSON.parse(row.value) as Record<string, unknown>;
    db.prepare("DELETE FROM entries WHERE collection = 'checkout.orderList'").run();
    // The collection's marks in `seeded` go too, so that the folder looks as if it had never known
    // `checkout.orderList`.
    db.prepare("DELETE FROM seeded WHERE collection = 'checkout.orderList'").run();
    // Here the key is the plain field name `orders`, without JSON quotes, and the value is the
    // whole list, holding the single order that lost its `deadline`.
    db.prepare(
      "INSERT INTO entries (collection, key, value) VALUES ('checkout.orders', 'orders', ?)",
    ).run(JSON.stringify([older]));
    db.close();
    await open();

    const history = (await operation(
      pupil.token,
      '/payment/graphql',
      'transactionHistory',
    )) as Array<{
      OrderId: string;
      ExpiredOrderTime: string;
    }>;
    expect(history.map((o) => o.OrderId)).toEqual([orderId]);
    // `Date.parse` gives NaN for text that is no date, so an order without a stored deadline must
    // still be listed with a usable expiry time.
    expect(Number.isNaN(Date.parse(history[0].ExpiredOrderTime))).toBe(false);
  });

  it('reads a request that changes nothing without writing anything', async () => {
    const pupil = await signUp();
    // A second, read-only connection beside the running backend: the version it reads changes only
    // through commits made elsewhere, so the measuring itself does not disturb the count.
    const db = new Database(join(data.folder(), DATABASE_FILE), { readonly: true });
    // `data_version` moves whenever another connection commits.
    const version = () =>
      (db.prepare('PRAGMA data_version').get() as { data_version: number }).data_version;
    const before = version();
    await profile(pupil.token);
    await operation(pupil.token, '/payment/graphql', 'transactionHistory');
    expect(version()).toBe(before);
    await operation(pupil.token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      FullName: 'Pelajar Baru',
    });
    // The counterpart of the check above: a request that does change something moves the version,
    // which proves that the measure notices the backend's writes.
    expect(version()).not.toBe(before);
    db.close();
  });
});

describe('the store', () => {
  // Opens a store with one seeded map and one seeded document. The tests call it twice on the same
  // folder with equal seeds, so whatever differs at the second opening was read from the folder.
  const kept = () => {
    const store = new Store({ folder: data.folder() });
    const learners = store.map<number, { name: string; seen: Set<string> }>(
      't.learners',
      () => [[1, { name: 'siti', seen: new Set(['a']) }]],
      { upgrade: unchangedShape },
    );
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
    // Changes a set inside a stored entry without calling `set` on the map. The entry is deleted
    // two lines later, so only learner 2 remains to be read back.
    first.learners.get(1)?.seen.add('b');
    first.learners.set(2, { name: 'budi', seen: new Set() });
    first.learners.delete(1);
    first.doc.byDay.set('2026-12-31', [1, 2]);
    first.doc.when = new Date(86_400_000);
    // The byte 255 never occurs in valid UTF-8, so these two bytes would not survive being stored
    // as plain text.
    first.doc.bytes = Buffer.from([0, 255]);
    // Nothing is committed explicitly after the edits. The second opening expects them, so `close`
    // has to write what is pending.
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
    // The transaction holds three kinds of change: inside an entry, a new key and a document
    // field. The error must also reach the caller, not only undo them.
    expect(() =>
      first.store.transaction(() => {
        first.learners.get(1)?.seen.add('b');
        first.learners.set(3, { name: 'ayu', seen: new Set() });
        first.doc.serial += 1;
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    // Read from the store that is still open, so the rollback must have reached its memory too.
    // The single key and the serial of 0 also rely on a folder that no earlier store test has
    // filled.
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
    // The serial is 1: the failed increment was dropped, and the one made in the following
    // transaction was kept.
    expect([[...second.learners.keys()], second.doc.serial]).toEqual([[1], 1]);
    second.store.close();
    await open();
  });

  it('keeps each unit of work apart: a failing one undoes only its own changes', async () => {
    await close();
    const first = kept();
    // A real timer, so that each await hands control to the other units and all twelve are open at
    // the same time.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 2));
    // Units that pause at awaits while others fail beside them: the even ones succeed.
    const units = Array.from({ length: 12 }, (_, i) =>
      first.store
        .work(async () => {
          // Each unit writes a key of its own, then the counter and entry 1, which all units
          // share. The shared ones are the hard part, because undoing one unit must keep its
          // neighbours' changes.
          first.learners.set(10 + i, { name: `unit ${i}`, seen: new Set() });
          first.doc.serial += 1;
          await pause();
          first.learners.get(1)?.seen.add(`from ${i}`);
          await pause();
          // Odd units fail only after their last change, so everything they did has to be undone
          // while other units are still under way.
          if (i % 2 === 1) throw new Error('half-way');
          return i;
        })
        .catch(() => null),
    );
    expect(await Promise.all(units)).toEqual([
      0,
      null,
      2,
      null,
      4,
      null,
      6,
      null,
      8,
      null,
      10,
      null,
    ]);
    // Of units 0 to 11 the even ones succeed, six in all: their keys are 10 + i, so 10, 12 and on
    // to 20, beside the seeded 1, and the counter stands at 6.
    const expected = {
      keys: [1, 10, 12, 14, 16, 18, 20],
      seen: new Set(['a', 'from 0', 'from 2', 'from 4', 'from 6', 'from 8', 'from 10']),
      serial: 6,
    };
    const read = (k: ReturnType<typeof kept>) => ({
      keys: [...k.learners.keys()].sort((a, b) => a - b),
      seen: k.learners.get(1)?.seen,
      serial: k.doc.serial,
    });
    expect(read(first)).toEqual(expected);
    first.store.close();
    const second = kept();
    expect(read(second)).toEqual(expected);
    second.store.close();
    await open();
  });

  it('adds fixture entries newer than the folder by key, keeping what learners changed', async () => {
    await close();
    type Session = { ID: string; title: string };
    const open2 = (seed: Array<[number, string]>, sessions: Session[]) => {
      const store = new Store({ folder: data.folder() });
      const names = store.map<number, string>('t.names', () => seed, { upgrade: unchangedShape });
      // The clone keeps edits to the document out of the fixture objects, which later openings
      // pass in again as seeds.
      const doc = store.doc('t.sessions', () => ({ sessions: structuredClone(sessions) }));
      store.commit();
      return { store, names, doc };
    };
    const fixtures = {
      names: [[1, 'siti']] as Array<[number, string]>,
      sessions: [{ ID: 'S-1', title: 'Aljabar' }],
    };
    const later = {
      names: [...fixtures.names, [7, 'ayu']] as Array<[number, string]>,
      sessions: [...fixtures.sessions, { ID: 'S-2', title: 'Geometri' }],
    };
    const first = open2(fixtures.names, fixtures.sessions);
    first.names.set(1, 'siti diganti');
    first.names.set(2, 'budi');
    // One change is made inside the stored list and the next replaces the list with a new array;
    // both must outlast the later seeding.
    first.doc.sessions[0].title = 'Aljabar Linear';
    first.doc.sessions = [...first.doc.sessions, { ID: 'S-9', title: 'Buatan pelajar' }];
    first.store.close();
    // A later version seeds more entries: they arrive; the changed and added ones stay.
    const second = open2(later.names, later.sessions);
    expect([...second.names]).toEqual([
      [1, 'siti diganti'],
      [2, 'budi'],
      [7, 'ayu'],
    ]);
    // S-2 comes last: the missing fixture entry is added behind the learner's own S-9, not put
    // back into its place in the fixture order.
    expect(second.doc.sessions.map((x) => x.title)).toEqual([
      'Aljabar Linear',
      'Buatan pelajar',
      'Geometri',
    ]);
    // A seeded entry removed since is not brought back.
    second.names.delete(7);
    second.doc.sessions = second.doc.sessions.filter((x) => x.ID !== 'S-2');
    second.store.close();
    // The seeds are the same as at the second opening, so the store must remember having seeded 7
    // and S-2; their absence alone would look like new fixtures.
    const third = open2(later.names, later.sessions);
    expect([[...third.names.keys()], third.doc.sessions.map((x) => x.ID)]).toEqual([
      [1, 2],
      ['S-1', 'S-9'],
    ]);
    third.store.close();
    await open();
  });

  it('is held by one backend at a time; a lock its holder left behind is taken over', async () => {
    const lock = join(data.folder(), LOCK_FILE);
    // The test's backend runs in this same process and holds the lock, so the message names the
    // own process id. Given an error object, `toThrow` compares the message.
    expect(() => new Store({ folder: data.folder() })).toThrow(
      new StoreInUseError(
        `The data folder is in use by another Tavimora backend (process ${process.pid}): lock file ${lock}.`,
      ),
    );
    // A live backend elsewhere: the parent process, as it started.
    await close();
    const parent = process.ppid;
    // The lock file holds the process id and, after a space, that process's start time. With both
    // matching a live process the folder counts as in use.
    writeFileSync(lock, `${parent} ${startTimeOf(parent) ?? ''}`);
    expect(() => new Store({ folder: data.folder() })).toThrow(
      `(process ${parent}): lock file ${lock}`,
    );
    // Left by a crash: a process that is gone, this very process (a container that hands the
    // backend the same id every run), and a process id handed to another program since.
    for (const stale of ['999999999', String(process.pid), `${parent} 1`]) {
      // The third value pairs a living process with start time 1. The id alone would look like a
      // holder; the differing start time marks the lock as left behind.
      writeFileSync(lock, stale);
      const store = new Store({ folder: data.folder() });
      expect(readFileSync(lock, 'utf8').split(' ')[0]).toBe(String(process.pid));
      // Closing gives up the folder before the next round writes another leftover lock.
      store.close();
    }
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

    const id = String(pupil.userId);
    // Looks for the learner as a whole key, as the first part of a key, or in an id field of the
    // value. The colon and the `\b` keep longer numbers out: id 12 matches "12:x" and "userId":12,
    // but not "123:x" or "userId":123.
    const left = storedEntries(data.folder()).filter(
      (r) =>
        r.key === id ||
        r.key.startsWith(`${id}:`) ||
        new RegExp(`"(?:[uU]ser[iI]d|ownerId)":"?${id}\\b`).test(r.value),
    );
    // Mapped to names, so that a failure lists which collections and keys still hold something of
    // the learner.
    expect(left.map((r) => `${r.collection} ${r.key}`)).toEqual([]);
    await open();
  });
});
