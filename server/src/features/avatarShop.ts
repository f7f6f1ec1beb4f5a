import { REST_PATHS } from '../../../src/services/restPaths.js';
import type { Account } from '../fixtures/account.js';
import type { AvatarBook } from '../avatarBook.js';
import { AVATAR_CATALOGUE, type AvatarShopItem } from '../fixtures/avatarShop.js';
import { bodyText, UNAUTHORIZED, type Reply, type Request, type Router } from '../http.js';
import type { RewardBook } from '../rewardBook.js';

/** Alternate bodies are the base body (1-5) plus this. */
const ALTERNATE_BODY_OFFSET = 217;
const BASE_BODY_MAX = 5;
/** The worn avatar's hair-colour position: carried as the app sends it, never checked. */
const HAIR_COLOUR_POSITION = 2;
/** Body, hair, eyes, mouth and clothes are always worn: their positions never hold 0. */
const ALWAYS_WORN_POSITIONS = [0, 1, 3, 4, 6];

interface Options {
  signedIn(req: Request): Account | undefined;
  rewards: RewardBook;
  avatars: AvatarBook;
}

const ITEMS = new Map<number, AvatarShopItem & { category: number }>(
  AVATAR_CATALOGUE.flatMap((c) =>
    c.item.map((i) => [i.id, { ...i, category: c.category }] as const),
  ),
);

/** "8,201" as ids; null when any part is not a whole number. */
function partIds(req: Request): number[] | null {
  const text = bodyText(req.body, 'Part').trim();
  if (text === '') return null;
  const ids = text.split(',').map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  return ids.some((id) => !Number.isInteger(id)) ? null : ids;
}

const badRequest = (message: string): Reply => ({ status: 400, body: { message } });

/**
 * The avatar shop of the local backend: the catalogue with each learner's ownership, purchases
 * paid from the reward book's coins, and the worn avatar stored with the profile
 * (`EquipedAvatar`), which takes only items the learner owns.
 */
export function avatarShop(router: Router, { signedIn, rewards, avatars }: Options): void {
  const ownedBy = (userId: number) => ({
    has: (itemId: number) => avatars.owns(userId, itemId),
    add: (itemId: number) => avatars.give(userId, itemId),
  });

  const route = (
    entry: { method: string; path: string },
    handle: (a: Account, req: Request) => Reply,
  ) =>
    router.on(entry, (req) => {
      const a = signedIn(req);
      return a ? handle(a, req) : UNAUTHORIZED;
    });

  route(REST_PATHS.getListAvatar, (a) => {
    const mine = ownedBy(Number(a.profile.UserId));
    return {
      body: AVATAR_CATALOGUE.map(({ category, item }) => ({
        category,
        item: item.map((i) => ({
          id: i.id,
          title: i.title,
          image: `/storage/avatar/${i.id}.png`,
          coin: i.coin,
          isHidden: i.isHidden,
          purchased: mine.has(i.id) ? 1 : 0,
        })),
      })),
    };
  });

  route(REST_PATHS.buyAvatars, (a, req) => {
    const userId = Number(a.profile.UserId);
    const ids = partIds(req);
    if (!ids) return badRequest('Invalid Parameter');
    const mine = ownedBy(userId);
    const items = ids.map((id) => ITEMS.get(id));
    // Hidden items are sold to nobody; the ones already owned are not paid twice.
    if (items.some((i) => !i || (i.isHidden === 1 && !mine.has(i.id)))) {
      return badRequest('Item Not Found');
    }
    const toBuy = [...new Set(items.map((i) => i!.id))].filter((id) => !mine.has(id));
    const price = toBuy.reduce((sum, id) => sum + (ITEMS.get(id)?.coin ?? 0), 0);
    if (!rewards.spend(userId, price)) return badRequest('Coin Not Enough');
    for (const id of toBuy) mine.add(id);
    return { body: { message: 'OK', coin: rewards.balances(userId).coin } };
  });

  route(REST_PATHS.equipAvatars, (a, req) => {
    const ids = partIds(req);
    if (!ids || ids.length !== 10 || ALWAYS_WORN_POSITIONS.some((p) => ids[p] === 0)) {
      return badRequest('Invalid Parameter');
    }
    const mine = ownedBy(Number(a.profile.UserId));
    const notOwned = ids.some((id, position) => {
      if (id === 0 || position === HAIR_COLOUR_POSITION) return false;
      // An alternate body is owned with its base body.
      const itemId =
        position === 0 && id > BASE_BODY_MAX && id - ALTERNATE_BODY_OFFSET >= 1
          ? id - ALTERNATE_BODY_OFFSET
          : id;
      return !mine.has(itemId);
    });
    if (notOwned) return badRequest('Item Not Owned');
    a.profile.EquipedAvatar = JSON.stringify(ids);
    return { body: { message: 'OK' } };
  });
}
