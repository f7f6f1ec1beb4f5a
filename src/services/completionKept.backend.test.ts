/**
 * A completed item stays completed on the local backend: opening it again (the content router
 * sends status 0 on every opening) updates its time, not its status; its lesson still counts it
 * done; and its first-completion reward and mission move are paid once per learner and item.
 * A data folder written while openings still lowered completions is mended where the kept
 * record shows the completion, and left as it was where it does not.
 */
import { join } from 'node:path';

import Database from 'libsql';

import { DATABASE_FILE } from '../../server/src/store';
import { backendOnDataFolder } from './testing/dataFolderBackend';
import { learnerRecords, type Json, type Pupil } from './testing/learnerRecords';

const data = backendOnDataFolder('tavimora-completion-');
const { operation, signUp, profile } = learnerRecords(() => data.running());
const progress = '/report-v3/graphql';
const LESSON = 10111;

const save = (p: Pupil, input: Json) =>
  operation(p.token, progress, 'setContentPlaylistResult', {
    input: { ContentId: String(LESSON), UserId: p.userId, ...input },
  }) as Promise<{ Status: number; reward: { rewardXP: number; rewardKoin: number } | null }>;

async function kept(p: Pupil, type: string) {
  const rows = (await operation(p.token, progress, 'contentPlaylistResults', {
    UserId: p.userId,
    Contents: [{ ContentId: String(LESSON), ContentType: type }],
  })) as Array<{ Status: number; LastUpdated: string }>;
  return rows[0];
}

/** The lesson's items as its playlist lists them, with the learner's status of each. */
async function lessonStatuses(p: Pupil): Promise<Record<string, number>> {
  const items = (await operation(p.token, '/course-v3/graphql', 'contentPlaylists', {
    LessonPlaylistId: String(LESSON),
  })) as Array<{ ContentType: string; progress: number }>;
  return Object.fromEntries(items.map((c) => [c.ContentType, c.progress]));
}

/** Every mission item's progress, summed: moves once per counted activity. */
async function missionMoves(p: Pupil): Promise<number> {
  const groups = (await operation(p.token, '/mission/graphql', 'startMissions')) as Array<{
    missionGroup: { missionItems: Array<{ userMissionItem: { progressCount: number } }> };
  }>;
  return groups
    .flatMap((g) => g.missionGroup.missionItems)
    .reduce((sum, i) => sum + i.userMissionItem.progressCount, 0);
}

const balances = async (p: Pupil) => {
  const body = await profile(p.token);
  return { xp: Number(body.Exp), coin: Number(body.Coin) };
};

// Each item: what finishing it sends, and what its first finish pays and moves.
const ITEMS: Array<[string, Json, { xp: number; coin: number }, boolean]> = [
  ['VID', { ContentType: 'VID', Status: 1 }, { xp: 10, coin: 5 }, true],
  ['R', { ContentType: 'R', Status: 1 }, { xp: 10, coin: 5 }, true],
  ['FC', { ContentType: 'FC', Status: 1 }, { xp: 10, coin: 5 }, false],
  // A quiz's XP follows each run's score; its coins are the first completion's.
  ['Q', { ContentType: 'Q', Status: 1, Score: 100, RunId: 'run-1' }, { xp: 60, coin: 10 }, true],
];

describe.each(ITEMS)('a %s opened again after its finish', (type, finish, first, moves) => {
  it('stays completed and pays its first reward once', async () => {
    const pupil = await signUp();
    const opening = { ContentType: type, Status: 0, LastContentPlaylistId: `${LESSON}1` };
    await save(pupil, opening);
    expect((await kept(pupil, type)).Status).toBe(0);

    const start = await balances(pupil);
    const missionsBefore = await missionMoves(pupil);
    expect((await save(pupil, finish)).reward).toMatchObject({
      rewardXP: first.xp,
      rewardKoin: first.coin,
    });
    const paid = await balances(pupil);
    expect(paid).toEqual({ xp: start.xp + first.xp, coin: start.coin + first.coin });
    const missionsAfterFirst = await missionMoves(pupil);
    expect(missionsAfterFirst > missionsBefore).toBe(moves);

    // Opened again: the time moves on, the completion stays.
    const finishedAt = (await kept(pupil, type)).LastUpdated;
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await save(pupil, opening)).Status).toBe(1);
    const reopened = await kept(pupil, type);
    expect(reopened.Status).toBe(1);
    expect(reopened.LastUpdated > finishedAt).toBe(true);
    expect((await lessonStatuses(pupil))[type]).toBe(1);

    // Finished again: no second first-completion reward. A quiz run still earns its XP.
    const again = type === 'Q' ? { ...finish, RunId: 'run-2' } : finish;
    const second = (await save(pupil, again)).reward;
    if (type === 'Q') expect(second).toMatchObject({ rewardXP: 60, rewardKoin: 0 });
    else expect(second).toBeNull();
    expect(await balances(pupil)).toEqual({
      xp: paid.xp + (type === 'Q' ? 60 : 0),
      coin: paid.coin,
    });
    if (type !== 'Q') expect(await missionMoves(pupil)).toBe(missionsAfterFirst);
    expect((await kept(pupil, type)).Status).toBe(1);
  });
});

it('keeps a completed quiz complete through a later lower score', async () => {
  const pupil = await signUp();
  await save(pupil, { ContentType: 'Q', Status: 1, Score: 100, RunId: 'run-1' });
  await save(pupil, { ContentType: 'Q', Status: 0, Score: 40, RunId: 'run-2' });
  expect(await kept(pupil, 'Q')).toMatchObject({ Status: 1 });
});

describe('a data folder written while openings lowered completions', () => {
  /** Rewrites the learner's kept results as the older version left them. */
  function lowerKept(userId: number, lower: (r: Json) => Json) {
    const db = new Database(join(data.folder(), DATABASE_FILE));
    const row = db
      .prepare("SELECT value FROM entries WHERE collection = 'progress.results' AND key = ?")
      .get(JSON.stringify(userId)) as { value: string };
    const rows = (JSON.parse(row.value) as Json[]).map(lower);
    db.prepare(
      "UPDATE entries SET value = ? WHERE collection = 'progress.results' AND key = ?",
    ).run(JSON.stringify(rows), JSON.stringify(userId));
    db.close();
  }

  it('mends what the record shows and leaves the rest as it was', async () => {
    const pupil = await signUp();
    await save(pupil, { ContentType: 'Q', Status: 1, Score: 100, RunId: 'run-1' });
    await save(pupil, { ContentType: 'FC', Status: 1 });
    await save(pupil, { ContentType: 'FC', Status: 1, IsLike: true });
    await save(pupil, { ContentType: 'VID', Status: 1 });
    await data.close();
    lowerKept(pupil.userId, (r) => ({ ...r, Status: 0 }));
    await data.open();

    // The quiz kept its 100 and the flash cards their like: both are complete again. A lowered
    // video kept nothing that tells its completion.
    expect((await kept(pupil, 'Q')).Status).toBe(1);
    expect((await kept(pupil, 'FC')).Status).toBe(1);
    expect((await kept(pupil, 'VID')).Status).toBe(0);
    expect(await lessonStatuses(pupil)).toMatchObject({ Q: 1, FC: 1, VID: 0 });
    // The mended ones pay no first reward again.
    const before = await balances(pupil);
    expect((await save(pupil, { ContentType: 'FC', Status: 1 })).reward).toBeNull();
    expect(
      (await save(pupil, { ContentType: 'Q', Status: 1, Score: 100, RunId: 'run-2' })).reward,
    ).toMatchObject({ rewardKoin: 0 });
    expect((await balances(pupil)).coin).toBe(before.coin);
  });
});
