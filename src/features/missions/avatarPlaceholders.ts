/**
 * The placeholder avatar catalogue: what developer builds show before the real catalogue
 * arrives, and what the widget gallery lists.
 */
import type { AvatarItem } from './avatar';

/** How many placeholder items each of the categories 1 to 10 gets. */
export const PLACEHOLDER_COUNTS = [5, 18, 0, 8, 9, 5, 14, 11, 9, 11];
const PLACEHOLDER_PRICE = 20;
/** Categories whose first placeholder item is owned (every body is). */
const FIRST_OWNED = new Set([2, 4, 5, 7]);

/**
 * The placeholder catalogue of developer builds: ids counted from 1 across the categories,
 * titles "<category>_<n>", 20 coins each, owned: every body and the first hair, eyes, mouth and
 * clothes.
 */
export function placeholderCatalogue(): Array<{ category: number; items: AvatarItem[] }> {
  let id = 0;
  return PLACEHOLDER_COUNTS.map((count, index) => {
    const category = index + 1;
    const items = Array.from({ length: count }, (_, n): AvatarItem => {
      id += 1;
      const owned = category === 1 || (n === 0 && FIRST_OWNED.has(category));
      return {
        id,
        title: `${category}_${n + 1}`,
        image: '',
        coin: PLACEHOLDER_PRICE,
        isHidden: 0,
        purchased: owned ? 1 : 0,
      };
    });
    return { category, items };
  });
}
