/**
 * The avatar shop against the local backend: the catalogue with the learner's ownership, a
 * purchase that spends coins from the same book the profile reads, and the worn avatar that takes
 * only owned items.
 */
import { signToken } from '../../server/src/auth';
import type { AvatarCategory } from '../features/missions/avatar';
import global from '../global';
import { setValue } from './AppStorage';
import { buyAvatars, equipAvatars, getListAvatar } from './avatarService';
import { wireLocalBackend } from './testing/localBackendWire';
import { getProfile } from './userService';

// Runs the app's own service functions against the local backend, with settings, toast and secure
// storage replaced by test modules. Before each test the backend is reset and the pupil signed in,
// so coins, ownership and worn items start out the same. The cases change state through the
// service and then read it back through the profile or the catalogue, so a reply that promises a
// change which was not stored still fails.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
// The factories call require themselves because jest lifts these mocks above the imports, where an
// imported name could not be used yet.
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });

const PUPIL = 1001;
const MALE = 1901;

/**
 * The token goes into both the global and the app storage, so the two never name different
 * learners, also when a test switches account halfway.
 */
async function signInAs(userId: number) {
  const token = signToken(userId);
  global.accToken = token;
  await setValue('accToken', token);
}

const coins = async () => Number(((await getProfile()).data as { Coin: number }).Coin);
/**
 * Turns a rejection into its response. A call that unexpectedly succeeds gives null, so the status
 * checks below fail on it instead of passing silently.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { response?: { status: number; data: unknown } }) => e.response,
  );

beforeEach(async () => {
  backend.reset();
  global.isConnected = true;
  await signInAs(PUPIL);
});

describe('the catalogue', () => {
  it('holds the categories 1 to 11, hair colour empty, with prices and the pupil’s ownership', async () => {
    const { data } = await getListAvatar();
    const list = data as AvatarCategory[];
    expect(list.map((c) => c.category)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Indexes run one behind the category numbers: list[2] is category 3, list[1] is category 2.
    expect(list[2].item).toEqual([]);
    const hair = list[1].item;
    expect(hair.find((i) => i.id === 7)).toMatchObject({ purchased: 1, coin: 0 });
    expect(hair.find((i) => i.id === 8)).toMatchObject({ purchased: 0, coin: 120, isHidden: 0 });
    // Hidden hair: one she owns, one she does not.
    expect(hair.find((i) => i.id === 11)).toMatchObject({ purchased: 1, isHidden: 1 });
    expect(hair.find((i) => i.id === 10)).toMatchObject({ purchased: 0, isHidden: 1 });
    expect(hair[0].image).toBe('/storage/avatar/6.png');
  });
});

describe('a purchase', () => {
  it('spends the coins the profile then reads and marks the items owned', async () => {
    const before = await coins();
    const reply = await buyAvatars({ Part: '8,31' });
    // Item 8 is listed at 120 coins, which leaves 100 of the 220 for item 31.
    expect(reply.data).toMatchObject({ coin: before - 220 });
    expect(await coins()).toBe(before - 220);
    const hair = ((await getListAvatar()).data as AvatarCategory[])[1].item;
    expect(hair.find((i) => i.id === 8)?.purchased).toBe(1);
  });

  it('refuses a short balance, unknown and hidden items, and changes nothing', async () => {
    const before = await coins();
    // 350 coins: a crown (400) is beyond them.
    expect(await refusal(buyAvatars({ Part: '40' }))).toMatchObject({
      status: 400,
      data: { message: 'Coin Not Enough' },
    });
    expect((await refusal(buyAvatars({ Part: '999' })))?.status).toBe(400);
    // Item 10 is the hidden hair that the catalogue shows as not owned.
    expect((await refusal(buyAvatars({ Part: '10' })))?.status).toBe(400);
    // Read after all three refusals, so a charge made by one of them would show here.
    expect(await coins()).toBe(before);
  });
});

describe('the worn avatar', () => {
  it('is stored when every item is owned, an alternate body counting as its base body', async () => {
    await signInAs(MALE);
    await equipAvatars({ Part: '4,200,0,18,22,0,31,38,44,0' });
    expect(((await getProfile()).data as { EquipedAvatar: string }).EquipedAvatar).toBe(
      '[4,200,0,18,22,0,31,38,44,0]',
    );
    // The first id is now 221 in place of 4, which the same learner could wear just before.
    await equipAvatars({ Part: '221,200,0,18,22,26,31,38,44,0' });
    expect(((await getProfile()).data as { EquipedAvatar: string }).EquipedAvatar).toBe(
      '[221,200,0,18,22,26,31,38,44,0]',
    );
  });

  it('refuses an item not owned and a list that is not ten ids', async () => {
    // Differs from the worn list below only in its second id, 8 for 7, so item 8 alone causes the
    // refusal. The next list fails on its length: its three ids are all worn already.
    expect((await refusal(equipAvatars({ Part: '2,8,12,17,21,0,30,0,43,0' })))?.status).toBe(400);
    expect((await refusal(equipAvatars({ Part: '2,7,12' })))?.status).toBe(400);
    expect(((await getProfile()).data as { EquipedAvatar: string }).EquipedAvatar).toBe(
      '[2,7,12,17,21,0,30,0,43,0]',
    );
  });
});
