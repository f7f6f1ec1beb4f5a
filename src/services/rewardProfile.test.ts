/**
 * The learner's coins, XP and level have one source: the backend's profile. A result's reward
 * counts from the balances the profile shows, and the profile read again afterwards holds what
 * the reward added; the store (which the home reads) takes it.
 */

import { levelOf } from '../../server/src/rewardBook';
import { rewardFromAnswer } from '../components/rewards/RewardWidgets/contentReward';
import global from '../global';
import { store } from '../store';
import { saveProgressMateri } from './progressService';
import { refreshRewardProfile } from './rewardProfile';
import { signInDemoPupil } from './testing/demoPupilSignIn';
import { wireLocalBackend } from './testing/localBackendWire';

// Jest lifts these mock calls above the imports, so each factory requires its helper inside its
// own body; a name from the import list would not be ready yet.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend();

// One backend serves the whole file, so the reset comes first: rewards saved by an earlier test
// would otherwise move the 1240 XP and 350 coins the next one starts from.
beforeEach(async () => {
  backend.reset();
  global.isConnected = true;
  await signInDemoPupil();
});

/**
 * A function rather than a value, so each call reads the store as it stands after the latest
 * refresh.
 */
const held = () => store.getState().profile.userProfile as Record<string, unknown>;

async function save(ContentType: string, Score?: number) {
  // Content the pupil never finished, so its first completion earns coins.
  const reply = await saveProgressMateri({
    ContentId: '99001',
    ContentType,
    UserId: 1001,
    Status: 1,
    ...(Score === undefined ? {} : { Score }),
  });
  const reward = reply?.data?.setContentPlaylistResult?.reward;
  // Stops here when the save failed or earned nothing, so the balance checks don't run on an
  // undefined reward.
  if (!reward) throw new Error('no reward');
  return reward;
}

describe('the reward balances', () => {
  it('count each reward from the profile and show it in the store after the refresh', async () => {
    expect(await refreshRewardProfile()).toBe(true);
    // The demo pupil: 1240 XP in level 4 (1000 to 1500), 350 coins.
    expect(held()).toMatchObject({ currXp: 1240, currLevel: 4, currCoin: 350 });

    const quiz = await save('Q', 100);
    expect(quiz).toMatchObject({ initXP: 1240, rewardXP: 60, initKoin: 350, rewardKoin: 10 });
    // The widget's figures are relative to the level: 1240 - 1000 = 240 XP into it, and the level
    // is 1500 - 1000 = 500 XP wide.
    expect(rewardFromAnswer(quiz)).toMatchObject({ initXP: 240, currLevelMaxXP: 500 });
    await refreshRewardProfile();
    // The reward is now in the totals: 1240 + 60 = 1300 XP and 350 + 10 = 360 coins. The flash
    // card below has to start from exactly these.
    expect(held()).toMatchObject({ currXp: 1300, currLevel: 4, currCoin: 360 });

    const flashCard = await save('FC');
    expect(flashCard).toMatchObject({ initXP: 1300, initKoin: 360, rewardXP: 10, rewardKoin: 5 });
    await refreshRewardProfile();
    expect(held()).toMatchObject({
      currXp: 1310,
      currCoin: 365,
      currLevel: 4,
      currLevelMinXP: 1000,
      currLevelMaxXP: 1500,
    });
  });

  it('raise the level when a reward passes its end, and the profile follows', async () => {
    // 1240 XP: four quizzes at 100 make 1480, the fifth passes 1500.
    for (let i = 0; i < 4; i += 1) await save('Q', 100);
    // This one starts at 1240 + 4 × 60 = 1480, and its 60 XP lead to 1540, which is 40 past the
    // end of level 4.
    const fifth = await save('Q', 100);
    // The reward still names level 4, where it started, and flags the level-up; level 5 appears
    // only in the profile read afterwards.
    expect(rewardFromAnswer(fifth)).toMatchObject({ isLevelUp: true, currLevel: 4 });
    await refreshRewardProfile();
    expect(held()).toMatchObject({
      currXp: 1540,
      currLevel: 5,
      currLevelMinXP: 1500,
      currLevelMaxXP: 2100,
    });
  });

  it('keep the profile held when it cannot be read again', async () => {
    await refreshRewardProfile();
    global.accToken = '';
    // The profile is assigned only after the reply has passed its checks, so a false answer means
    // the store was not touched.
    expect(await refreshRewardProfile()).toBe(false);
    expect(held()).toMatchObject({ currXp: 1240 });
  });

  // The rows sit on the edges: 199 is the last XP of level 1 and 200 the first of level 2, so a
  // level includes its minimum and excludes its maximum.
  it.each([
    [0, 1, 0, 200],
    [199, 1, 0, 200],
    [200, 2, 200, 500],
    [1240, 4, 1000, 1500],
    [5500, 10, 5500, 6500],
    [7000, 11, 6500, 7500],
  ])('puts %i XP in level %i (%i to %i)', (xp, level, minXP, maxXP) => {
    expect(levelOf(xp)).toMatchObject({ level, minXP, maxXP });
  });
});
