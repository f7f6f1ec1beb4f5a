/**
 * A quiz run's finish pays its XP once on the local backend: the same run finished again (its
 * result reloaded, a second tab) is answered with its first reward and adds nothing, a like or
 * dislike that repeats the score earns nothing, and the next run of the quiz pays again.
 */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { SET_CONTENT_PLAYLIST_MUTATION } from './progressService';

const backend = createBackend({ quiet: true });
const progress = backend.graphqlEndpoints.get('/report-v3/graphql')!;
const LEARNER = 1001;

beforeEach(() => backend.reset());

interface Reward {
  initXP: number;
  rewardXP: number;
  rewardKoin: number;
}

async function save(input: Record<string, unknown>): Promise<Reward | null> {
  const reply = await graphql({
    schema: progress.schema,
    source: SET_CONTENT_PLAYLIST_MUTATION,
    variableValues: {
      // A quiz the demo pupil has opened and not completed yet (10111 is seeded complete).
      inputContentPlaylist: { ContentId: '10121', ContentType: 'Q', UserId: LEARNER, ...input },
    },
    contextValue: { token: signToken(LEARNER) },
  });
  expect(reply.errors).toBeUndefined();
  return (reply.data as { setContentPlaylistResult: { reward: Reward | null } })
    .setContentPlaylistResult.reward;
}

it('pays a run once, whatever repeats its finish or its score', async () => {
  const finish = { Status: 0, Score: 66, RunId: 'run-a' };
  const first = await save(finish);
  expect(first).toMatchObject({ rewardXP: 40, rewardKoin: 0 });
  // The finish again, also with another score: the first reward, nothing added.
  expect(await save(finish)).toEqual(first);
  expect(await save({ ...finish, Status: 1, Score: 100 })).toEqual(first);
  // A like repeats the score; it is no finish.
  expect(await save({ ...finish, IsLike: true })).toBeNull();
  expect(await save({ Status: 0, Score: 66, IsLike: false })).toBeNull();

  // The next run pays again, on top of the one payment before it.
  const next = await save({ Status: 1, Score: 100, RunId: 'run-b' });
  expect(next).toMatchObject({ initXP: first!.initXP + 40, rewardXP: 60, rewardKoin: 10 });
});

it("keeps each learner's runs apart", async () => {
  const mine = await save({ Status: 0, Score: 100, RunId: 'run-same' });
  const reply = await graphql({
    schema: progress.schema,
    source: SET_CONTENT_PLAYLIST_MUTATION,
    variableValues: {
      inputContentPlaylist: {
        ContentId: '10111',
        ContentType: 'Q',
        Status: 1,
        Score: 100,
        RunId: 'run-same',
      },
    },
    contextValue: { token: signToken(1002) },
  });
  const theirs = (reply.data as { setContentPlaylistResult: { reward: Reward | null } })
    .setContentPlaylistResult.reward;
  expect(mine?.rewardXP).toBe(60);
  expect(theirs?.rewardXP).toBe(60);
});
