/*
 * Checks the shop's pure rules on plain data, with no rendering or store. The catalogue cases
 * build items with a small helper, turn replies into lists with catalogueLists and read them back
 * by index or through pageItems, which adds the per-page exceptions. Category numbers start at 1
 * while list indexes and page positions start at 0, so the two differ by one throughout. The
 * remaining cases pin the placeholder catalogue, the profile members the shop loads and its class
 * map.
 */
import type { AvatarItem } from '../../../features/missions/avatar';
import {
  catalogueLists,
  getKelasId,
  loadedProfileMembers,
  pageItems,
  placeholderCatalogue,
  PLACEHOLDER_COUNTS,
} from './shopRules';

/**
 * Sets exactly the six catalogue fields, so its result can also serve as the expected value where
 * extra fields must be dropped.
 */
const item = (id: number, purchased: number, isHidden = 0): AvatarItem => ({
  id,
  title: `Item ${id}`,
  image: `/storage/avatar/${id}.png`,
  coin: 100,
  isHidden,
  purchased,
});

/**
 * Reads a missing or null list as empty, so cases where null and an empty page differ compare the
 * page itself instead.
 */
const ids = (items: readonly AvatarItem[] | null | undefined) => (items ?? []).map((i) => i.id);

describe('the catalogue lists', () => {
  it.each([
    [
      'owned first, each part in reply order',
      [item(8, 0), item(6, 1), item(9, 0), item(7, 1)],
      [6, 7, 8, 9],
    ],
    [
      'every unowned item hidden: only the owned ones',
      [item(8, 0, 1), item(6, 1), item(9, 0, 1)],
      [6],
    ],
    ['an owned hidden item is listed', [item(11, 1, 1), item(10, 0, 1), item(8, 0)], [11, 8]],
    [
      'flags compared exactly: purchased 2 is unowned, isHidden 2 hides',
      [item(12, 2), item(13, 0, 2)],
      [12],
    ],
  ])('%s', (_name, items, expected) => {
    // Category 7 is stored at index 6. In the first case the owned 6 and 7 move ahead of 8 and 9,
    // and neither pair is re-sorted.
    expect(ids(catalogueLists([{ category: 7, item: items }])[6]?.items)).toEqual(expected);
  });

  it('lists the category-11 hair after the hair, each owned first, marked with its category', () => {
    const lists = catalogueLists([
      { category: 2, item: [item(8, 0), item(7, 1)] },
      { category: 11, item: [item(201, 0), item(200, 1), item(202, 0, 1)] },
    ]);
    // Each category is ordered before the two are joined, so unowned 8 still precedes owned 200;
    // 202 is unowned and hidden, so it drops out.
    expect(ids(pageItems(lists, 1, 'L'))).toEqual([7, 8, 200, 201]);
    expect(pageItems(lists, 1, 'L')?.map((i) => i.category)).toEqual([
      undefined,
      undefined,
      11,
      11,
    ]);
    // Without category 11 the hair page holds the hair alone.
    const plain = catalogueLists([{ category: 2, item: [item(8, 0), item(7, 1)] }]);
    expect(ids(pageItems(plain, 1, 'L'))).toEqual([7, 8]);
  });

  it('gives a missing category an empty page, the hair colour no list, and resolves pictures', () => {
    const lists = catalogueLists([{ category: 1, item: [item(1, 1)] }], (p) => `https://x${p}`);
    // An empty array means a page with nothing to show, while null means the position has no list
    // at all.
    expect(pageItems(lists, 5, 'L')).toEqual([]);
    expect(pageItems(lists, 2, 'L')).toBeNull();
    expect(lists[0]?.items[0].image).toBe('https://x/storage/avatar/1.png');
  });

  it('gives a female learner copies of the eyes with the six catalogue fields only', () => {
    const lists = catalogueLists([
      { category: 4, item: [{ ...item(16, 1), extra: 1 } as AvatarItem] },
    ]);
    expect(pageItems(lists, 3, 'P')).toEqual([item(16, 1)]);
    // The female page is built from new objects, whereas the other page hands out the stored items
    // themselves, so a change made to one of those reaches the lists.
    expect(pageItems(lists, 3, 'P')?.[0]).not.toBe(lists[3]?.items[0]);
    expect(pageItems(lists, 3, 'L')?.[0]).toBe(lists[3]?.items[0]);
  });
});

describe('the placeholder catalogue', () => {
  it('numbers the ids across ten categories of the set sizes, 20 coins, the set owned pattern', () => {
    const lists = placeholderCatalogue();
    expect(lists.map((l) => l.items.length)).toEqual(PLACEHOLDER_COUNTS);
    expect(lists.map((l) => l.category)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const all = lists.flatMap((l) => l.items);
    // Ids run on across categories instead of restarting: the first category takes 1 to 5, so the
    // second begins at 6.
    expect(all.map((i) => i.id)).toEqual(Array.from({ length: 90 }, (_, n) => n + 1));
    expect(lists[1].items[0]).toMatchObject({ id: 6, title: '2_1', coin: 20, purchased: 1 });
    expect(lists[1].items[1]).toMatchObject({ id: 7, title: '2_2', purchased: 0 });
    const owned = all.filter((i) => i.purchased === 1).map((i) => i.title);
    expect(owned).toEqual(['1_1', '1_2', '1_3', '1_4', '1_5', '2_1', '4_1', '5_1', '7_1']);
  });
});

describe('the shop’s own profile mapping and class map', () => {
  it.each([
    [1, true],
    [-1, true],
    [0, false],
    [2, false],
  ])('IsPremiumUser %p is premium: %p', (code, premium) => {
    expect(loadedProfileMembers({ IsPremiumUser: code }).isPremium).toBe(premium);
  });

  it('takes the members it loads from the reply’s fields', () => {
    expect(
      loadedProfileMembers({
        UserId: 1001,
        FullName: 'Siti',
        NickName: 'siti',
        Gender: 'P',
        Class: 'XII IPA',
        NewSchool: 'SMA 3',
        Coin: 350,
        Exp: 1240,
        currLevel: 4,
        Diamond: 120,
        ParentEmail: 'budi@contoh.id',
        SubscriptionEndDate: '2026-12-31 23:59:59',
        JoinDate: '2024-07-15',
      }),
    ).toMatchObject({
      userId: 1001,
      fullname: 'Siti',
      nickname: 'siti',
      gender: 'P',
      class: 'XII IPA',
      school: 'SMA 3',
      currCoin: 350,
      currXp: 1240,
      currLevel: 4,
      diamond: 120,
      parentEmail: 'budi@contoh.id',
      subscriptionEndDate: '2026-12-31 23:59:59',
    });
    // Members are copied by a fixed list without joinDate. The partial match above ignores
    // additional members, so the absence needs its own check.
    expect(loadedProfileMembers({ JoinDate: 'x' })).not.toHaveProperty('joinDate');
  });

  it.each([
    ['X IPA', 1],
    ['X IPS', 1],
    ['XI IPA', 3],
    ['XI IPS', 3],
    ['XII IPA', 5],
    ['XII IPS', 5],
    ['UTBK', 5],
    ['', 5],
  ])('class %p is %i', (kelas, id) => {
    // The last two rows reach 5 through the default branch, as the XII classes do.
    expect(getKelasId(kelas)).toBe(id);
  });
});
