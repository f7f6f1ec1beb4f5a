/**
 * The avatar items each learner owns: the avatar shop sells from it and the daily login reward
 * gives items into it. Every learner starts with the starter set; the fixture learners with
 * more are seeded on start and on every reset.
 */
import { STARTER_ITEMS, seedAvatarOwnership } from './fixtures/avatarShop.js';
import { Store, unchangedShape } from './store/index.js';

export interface AvatarBook {
  owns(userId: number, itemId: number): boolean;
  give(userId: number, itemId: number): void;
}

export function createAvatarBook(store = new Store()): AvatarBook {
  const owned = store.map<number, Set<number>>('avatars.owned', seedAvatarOwnership, {
    upgrade: unchangedShape,
  });
  const of = (userId: number) => {
    let set = owned.get(userId);
    if (!set) {
      set = new Set(STARTER_ITEMS);
      owned.set(userId, set);
    }
    return set;
  };
  return {
    owns: (userId, itemId) => of(userId).has(itemId),
    give: (userId, itemId) => {
      of(userId).add(itemId);
    },
  };
}
