/**
 * One learner's data is theirs alone: two accounts signed up on the local backend, one of them
 * acts through every learner-owned operation, and the other's answers stay what a new account
 * gets — empty lists, no history, no standings. The answers are read whole (every field the
 * schema offers), so nothing of the other learner can hide in a field a test did not name.
 */
import { createHash } from 'node:crypto';

import { createBackend } from '../../server/src/backend';
import { seedAccounts } from '../../server/src/fixtures/account';
import { STARTER_ITEMS } from '../../server/src/fixtures/avatarShop';
import { SIMULATION_DEPARTMENT_ID } from '../../server/src/fixtures/schoolReport';
import { REST_PATHS } from './restPaths';
import { FORM, form, learnerRecords, listen, type Json } from './testing/learnerRecords';

const backend = createBackend({ quiet: true, testMode: true });
let port = 0;
/**
 * The helpers take a function instead of a value because port is still 0 here and is filled in by
 * beforeAll. ROWS has to exist this early, since it.each reads it while the tests are being
 * declared.
 */
const { send, operation, signUp, profile, finishContent, ROWS } = learnerRecords(() => ({
  backend,
  port,
}));
const report = '/examreport/graphql';

beforeAll(async () => {
  port = await listen(backend);
});
afterAll(async () => {
  await new Promise<void>((resolve) => backend.server.close(() => resolve()));
});
// Tests sign up their own accounts after this reset, so none may lean on an account, submission or
// reward from an earlier one.
beforeEach(() => backend.reset());

describe('two pupils who signed up minutes ago', () => {
  // The row's name is put first in the pair so that %s in the title prints it; the row itself
  // follows as the second argument.
  it.each(ROWS.map((row) => [row.what, row] as const))(
    '%s: a new account starts empty, and what the other does never shows in its answers',
    async (_what, row) => {
      const watcher = await signUp();
      const actor = await signUp();
      // Read before the actor does anything, so the comparison with row.fresh checks the new
      // account alone, and the same answer later serves as the baseline.
      const before = await row.read(watcher);
      expect(before).toEqual(row.fresh);
      const actorBefore = await row.read(actor);
      const done = await row.act(actor);
      // A refused operation comes back as a value with a refused member, not as a rejection, so it
      // has to be ruled out here. Otherwise an act that did nothing would leave the watcher
      // unchanged and the test would pass without proving anything.
      expect(done).not.toHaveProperty('refused');
      // The actor's own answer must change, which shows that the read can see what the act wrote.
      // Rows whose act leaves that answer alone opt out with ownChanges set to false.
      if (row.ownChanges !== false) expect(await row.read(actor)).not.toEqual(actorBefore);
      expect(await row.read(watcher)).toEqual(before);
    },
  );
});

describe('a new account', () => {
  it('after a reset takes an id past every fixture learner, never 0', async () => {
    const highest = Math.max(...seedAccounts().map((a) => Number(a.profile.UserId)));
    const first = await signUp();
    const second = await signUp();
    expect(first.userId).toBeGreaterThan(highest);
    // Ids are handed out one after another, so two sign-ups in a row differ by exactly 1.
    expect(second.userId).toBe(first.userId + 1);
  });

  it('answers "Default" for every profile text it never set and wears the starter items it owns', async () => {
    // Registers directly instead of through signUp, whose pupils already have a nickname, because
    // this test needs a profile nobody has filled in. The request carries the password's SHA-256
    // digest in hex.
    const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
    const { path, method } = REST_PATHS.register;
    const reply = await send(
      method,
      path,
      '',
      JSON.stringify({ Email: 'awal@contoh.id', PasswordHash }),
    );
    const token = String(reply.body.token);
    const fresh = await profile(token);
    for (const field of [
      'FullName',
      'NickName',
      'Gender',
      'Class',
      'Province',
      'City',
      'NewSchool',
    ]) {
      // The field's name is compared along with its value, so a failure in this loop tells which
      // field was wrong.
      expect([field, fresh[field]]).toEqual([field, 'Default']);
    }
    expect(fresh.DefaultProfile).toBe(1);
    // The worn items arrive as a JSON array inside a string, so they must be parsed before a
    // position can be looked up.
    const worn = JSON.parse(String(fresh.EquipedAvatar)) as number[];
    // Body, hair, eyes, mouth and clothes are worn, each an item the account owns.
    for (const position of [0, 1, 3, 4, 6]) expect(STARTER_ITEMS).toContain(worn[position]);

    // A nickname and a class complete the profile; the full name stays "Default".
    await operation(token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      NickName: 'pelajarawal',
      Class: 'X IPA',
    });
    // DefaultProfile goes from 1 to 0 although FullName was not sent, so the flag does not depend
    // on the full name.
    expect(await profile(token)).toMatchObject({
      FullName: 'Default',
      NickName: 'pelajarawal',
      DefaultProfile: 0,
    });
  });

  it('cannot save an avatar without a body, hair, eyes, mouth or clothes', async () => {
    const pupil = await signUp();
    const { path, method } = REST_PATHS.equipAvatars;
    // Compared with the starter set 1,6,0,16,21,0,30,0,43,0, the first list has 0 at position 3
    // (eyes), the second at position 6 (clothes), and the third at positions 0 (body) and 8.
    for (const part of [
      '1,6,0,0,21,0,30,0,43,0',
      '1,6,0,16,21,0,0,0,43,0',
      '0,6,0,16,21,0,30,0,0,0',
    ]) {
      const reply = await send(method, path, pupil.token, form({ Part: part }), FORM);
      expect([part, reply.status]).toEqual([part, 400]);
    }
    // The refused saves must leave the starter set in place. The raw string is compared, so its
    // spacing counts as well as its numbers.
    expect((await profile(pupil.token)).EquipedAvatar).toBe('[1,6,0,16,21,0,30,0,43,0]');
  });

  it('earns a content reward once the profile is complete, and nothing before, as the results say', async () => {
    const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
    const { path, method } = REST_PATHS.register;
    const reply = await send(
      method,
      path,
      '',
      JSON.stringify({ Email: 'hadiah@contoh.id', PasswordHash }),
    );
    const token = String(reply.body.token);
    const userId = Number((await profile(token)).UserId);
    // This object is not updated after saveProfile below, so the different answer of the second
    // finish comes from the profile the backend keeps, not from what the helper is handed.
    const incomplete = { token, userId, nickName: '' };
    const early = (await finishContent(incomplete, 'VID', '10111')) as Json;
    expect(early.reward).toBeNull();
    expect(await profile(token)).toMatchObject({ Coin: 0, Exp: 0 });

    await operation(token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      NickName: 'pelajarhadiah',
      Class: 'X IPA',
    });
    const later = (await finishContent(incomplete, 'R', '10111')) as Json;
    expect(later.reward).toMatchObject({ rewardXP: 10, rewardKoin: 5 });
    // The totals equal the second reward alone, 5 coins and 10 experience: completing the profile
    // does not pay out the earlier finish afterwards.
    expect(await profile(token)).toMatchObject({ Coin: 5, Exp: 10 });
  });
});

describe('rankings', () => {
  it('place a pupil who handed in a school exam by their own name and school, and nobody else there', async () => {
    const pupil = await signUp();
    const other = await signUp();
    // Only the school is sent. The ranking is later expected to show the nickname from sign-up, so
    // a partial save must leave the other fields as they were.
    await operation(pupil.token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      NewSchool: 'SMA Negeri 1 Garut',
    });
    const exam = { eventId: 'EV-UJIAN-LATIHAN', tryoutId: 'TO-UJIAN-LATIHAN' };
    // Registration precedes the submission, and its answer is checked at once so that a refusal
    // fails here and not later as an absent standing.
    expect(await operation(pupil.token, report, 'registerForEvent', exam)).not.toHaveProperty(
      'refused',
    );
    // An empty answer list is enough for a standing as long as the submission is marked finished.
    await operation(pupil.token, report, 'addExamSubmission', {
      ...exam,
      moduleId: 'MOD-UJ-1',
      answers: '[]',
      isFinished: true,
    });
    const standing = (await operation(pupil.token, report, 'examResultRank', {
      eventId: exam.eventId,
      moduleId: 'MOD-UJ-1',
    })) as { self: { userProfile: { nickName: string; school: string } } };
    expect(standing.self.userProfile).toEqual(
      expect.objectContaining({ nickName: pupil.nickName, school: 'SMA Negeri 1 Garut' }),
    );
    // The other pupil has handed in nothing: no standing of theirs in that event.
    expect(
      await operation(other.token, report, 'examResultRank', {
        eventId: exam.eventId,
        moduleId: 'MOD-UJ-1',
      }),
    ).toEqual({ refused: 'No exam result found' });
  });

  it('name each learner by their own nickname', async () => {
    const first = await signUp();
    const second = await signUp();
    // Both learners finish the simulation and the bank module before anything is read. With
    // reading in the same loop, the first learner would look at a ranking the second had not yet
    // entered.
    for (const p of [first, second]) {
      await operation(p.token, '/school-report/graphql', 'setReportRationalization', {
        schoolName: 'SMA Negeri 1 Garut',
        departmentId: SIMULATION_DEPARTMENT_ID,
        universityId: 'UNIV-UNPJ',
      });
      await operation(p.token, report, 'registerBankModule', { moduleId: 'BANK-BSMAT1001' });
      await operation(p.token, report, 'addBankSubmission', {
        moduleId: 'BANK-BSMAT1001',
        answers: '[]',
        isFinished: true,
      });
    }
    for (const p of [first, second]) {
      const simulation = (await operation(
        p.token,
        '/school-report/graphql',
        'reportRationalizationRank',
      )) as {
        self: { profile: { nickName: string } };
        top: Array<{ userId: number; profile: { nickName: string } }>;
      };
      expect(simulation.self.profile.nickName).toBe(p.nickName);
      // The list may hold other learners too, so it is cut down to these two; both sides are
      // sorted because their order in the ranking is not what is tested.
      const names = simulation.top.filter((e) => [first.userId, second.userId].includes(e.userId));
      expect(names.map((e) => e.profile.nickName).sort()).toEqual(
        [first.nickName, second.nickName].sort(),
      );
      const bank = (await operation(p.token, report, 'bankResultRank', {
        moduleId: 'BANK-BSMAT1001',
      })) as { self: { userProfile: { nickName: string } } };
      // The bank ranking keeps the name under userProfile, while the simulation ranking above
      // keeps it under profile.
      expect(bank.self.userProfile.nickName).toBe(p.nickName);
    }
  });
});
