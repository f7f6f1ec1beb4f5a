/**
 * The demo pupil's road through the local backend, over real HTTP with the real service
 * modules: sign in by e-mail and password, read the profile, list packages, missions,
 * try-outs and campuses, and claim a finished mission.
 */
import { createHash } from 'node:crypto';

import global from '../global';
import { getMissionGroupsAndItems, claimMission } from './missionService';
import {
  getClosestLiveclassInstallment,
  getListPackageByCategory,
  getListPackageV2,
  getPackageDetails,
  getPackageGroupInstallment,
  getPackageGroups,
  redeemVoucher,
} from './paymentService';
import { getActiveEvent } from './testService';
import { getUnivListPTN, searchUniv } from './infoKuliahService';
import { getProfile, login } from './userService';
import { contentPlaylistResult, saveProgressMateri } from './progressService';
import type { HttpFailure } from './baseService';
import type { MissionGroup } from '../utils/missionConstants';
import { wireLocalBackend } from './testing/localBackendWire';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and call
// `require` inside themselves instead.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend();

// Claims, vouchers and saved progress change the backend, and signing in changes the global
// session. Both are put back here so that no test depends on an earlier one.
beforeEach(() => {
  backend.reset();
  global.accToken = '';
  global.isConnected = true;
  global.profile = { fullname: '' };
});

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Does by hand what the later calls rely on: it leaves the token on `global.accToken`. A test that
 * skips it runs with the blank session set in `beforeEach`.
 */
async function signIn(): Promise<void> {
  const reply = await login({
    Email: 'siswa@tavimora.id',
    PasswordHash: sha256('Belajar123'),
    Version: '2',
  });
  global.accToken = (reply.data as { token: string }).token;
  global.profile = { fullname: 'Siti Rahmawati', userId: 1001 };
}

describe('the demo pupil on the local backend', () => {
  it('signs in with e-mail and password and reads the profile', async () => {
    await signIn();
    const profile = await getProfile();
    expect(profile.statusCode).toBe(200);
    expect(profile.data).toMatchObject({
      UserId: 1001,
      Email: 'siswa@tavimora.id',
      DefaultProfile: 0,
    });
  });

  it('is refused with a wrong password, as the sign-in screen expects', async () => {
    // The catch turns the rejection into a value that can be inspected. If the sign-in went
    // through, its reply would meet the same assertion and fail it.
    const failure = await login({
      Email: 'siswa@tavimora.id',
      PasswordHash: sha256('salah'),
      Version: '2',
    }).catch((e: HttpFailure) => e);
    expect((failure as HttpFailure).response).toMatchObject({
      status: 401,
      data: { message: 'Wrong UserName or Password' },
    });
  });

  it('lists packages, live classes, missions, try-outs and campuses', async () => {
    await signIn();
    const [packages, classes, missions, events, campuses] = await Promise.all([
      getListPackageV2(),
      getPackageGroups('LIVESTREAM'),
      getMissionGroupsAndItems(),
      getActiveEvent('MANDIRI', 2026),
      getUnivListPTN(),
    ]);
    for (const result of [packages, classes, missions, events, campuses]) {
      // The optional chaining lets an undefined result pass this line as well; it is the reads of
      // `data` below that prove a reply came.
      expect(result?.errors).toBeUndefined();
    }
    // Throws when the reply has no data or no such key, so a missing list fails the test instead
    // of counting as zero.
    const list = (r: typeof packages, key: string) =>
      (r?.data as Record<string, unknown[]>)[key].length;
    expect(list(packages, 'packages')).toBeGreaterThan(0);
    // "/ cicilan" belongs to a package whose price is one instalment: only live classes are.
    const sold = (packages?.data as { packages: Array<{ category: string; isCicilan: boolean }> })
      .packages;
    // Comparing with an empty list, not a count, makes a failure print the packages that break the
    // rule.
    expect(sold.filter((p) => p.isCicilan && p.category !== 'LIVESTREAM')).toEqual([]);
    expect(list(classes, 'packageGroups')).toBeGreaterThan(0);
    expect(list(missions, 'myMissionGroups')).toBeGreaterThan(0);
    // The year's UTBK try-outs #1, #2 and #3 and the practice try-out, beside the catalogue's.
    const eventIds = (
      events?.data as { getActiveEvent: Array<{ EventId: string }> }
    ).getActiveEvent.map((e) => e.EventId);
    // `arrayContaining` ignores order and further entries, so other events may be added without
    // breaking this check.
    expect(eventIds).toEqual(
      expect.arrayContaining(['EV-2026-1', 'EV-2026-2', 'EV-2026-3', 'EV-LATIHAN-2026']),
    );
    expect((campuses?.data as { universities: Array<{ UnivId: string }> }).universities).toEqual(
      expect.arrayContaining([expect.objectContaining({ UnivId: 'UNIV-ITB' })]),
    );
    const search = await searchUniv('bandung', 0, 3273);
    const found = (search?.data as { universities: Array<{ UnivId: string }> }).universities;
    // An exact comparison, unlike the one on the full list: the search has to narrow the campuses
    // down to this one.
    expect(found.map((u) => u.UnivId)).toEqual(['UNIV-ITB']);
  });

  it('claims a finished mission once, for its own account only, and is paid its rewards', async () => {
    await signIn();
    const balances = async () => {
      const { Coin, Diamond, Exp } = (await getProfile()).data as Record<string, number>;
      return { Coin, Diamond, Exp };
    };
    const before = await balances();
    // The call names user 2002 while 1001 is signed in. The balances are read from the signed-in
    // profile, so the check on them shows which account was paid.
    const first = await claimMission('MI-HARIAN-KUIS', 2002);
    expect(first?.data).toEqual({ claimMission: true });
    const again = await claimMission('MI-HARIAN-KUIS');
    // A refused claim is a fulfilled promise with `errors`, not a rejection, so callers have to
    // look at the reply to notice it.
    expect(again?.errors?.[0].message).toBe('Hadiah sudah diambil');
    // One payment of 50 Exp. Had the second claim paid too, the difference would be 100.
    expect(await balances()).toEqual({ ...before, Exp: before.Exp + 50 });
    // Two rewards, both paid; an unfinished item pays nothing.
    await claimMission('MI-HARIAN-RANGKUMAN');
    const unfinished = await claimMission('MI-HARIAN-VIDEO');
    expect(unfinished?.errors?.[0].message).toBe('Misi belum selesai');
    // The 50 Exp are still those of the first claim. The second mission adds 15 coins and 3
    // diamonds, and the refused one adds nothing.
    expect(await balances()).toEqual({
      Coin: before.Coin + 15,
      Diamond: before.Diamond + 3,
      Exp: before.Exp + 50,
    });
  });

  it('lists the mission items with their state, picture, task and reward pictures', async () => {
    await signIn();
    const missions = await getMissionGroupsAndItems();
    const groups = (missions?.data as { myMissionGroups: MissionGroup[] }).myMissionGroups;
    // The order is fixed as well as the titles, because the checks below pick groups by position.
    expect(groups.map((g) => g.missionGroup?.title)).toEqual([
      'Misi Harian',
      'Misi Kelas Live',
      'Misi Pekan Lalu',
      'Pencapaian Kestrov',
    ]);
    const daily = groups[0].missionGroup!;
    expect(daily.badgeIcon).toBe('/media/mission/badge-harian.png');
    expect(daily.missionItems!.map((i) => i.missionStatus)).toEqual([
      'ONGOING',
      'DONE',
      'DONE',
      'UNSTARTED',
    ]);
    // The deeplink is JSON text inside a string field. Parsing it first keeps the check
    // independent of spacing and key order.
    expect(JSON.parse(daily.missionItems![3].taskDeeplink!)).toEqual({
      screenName: 'HomeScreen',
      screenParam: { tab: 'belajar' },
    });
    // `toMatchObject` lets the item have further fields, but the rewards array must match in
    // length and order: first the diamonds, then the coins.
    expect(daily.missionItems![2]).toMatchObject({
      icon: '/media/mission/item-rangkuman.png',
      rewards: [
        {
          rewardType: 'DIAMOND',
          amount: 3,
          rewardAmount: 3,
          icon: '/media/mission/reward-diamond.png',
        },
        {
          rewardType: 'COIN',
          amount: 15,
          rewardAmount: 15,
          icon: '/media/mission/reward-coin.png',
        },
      ],
    });
    expect(groups[2].missionGroup!.missionItems!.map((i) => i.missionStatus)).toEqual([
      'CLAIMED',
      'CLAIMED',
    ]);
  });

  it('reports the voucher refusals callers recognise', async () => {
    await signIn();
    const used = await redeemVoucher('SUDAH-DIPAKAI');
    // The message text is what tells this refusal from others, so the wording is part of the
    // contract.
    expect(used?.errors?.[0].message).toBe('voucher code has been used');
    const redeemed = await redeemVoucher('TAVIMORA-GRATIS');
    expect(redeemed?.data).toMatchObject({ claimVoucher: { name: 'Premium 1 Bulan' } });
  });

  it('keeps progress as the signed-in learner own, whatever id the request names', async () => {
    await signIn();
    // The request names user 2002 although the session belongs to 1001.
    const saved = await saveProgressMateri({
      ContentId: '10111',
      ContentType: 'Q',
      UserId: 2002,
      Status: 0,
      LastContentPlaylistId: '501',
    });
    expect(saved?.errors).toBeUndefined();
    const key = [{ ContentId: '10111', ContentType: 'Q' }];
    const own = await contentPlaylistResult(2002, key);
    expect(own?.data).toEqual({
      contentPlaylistResults: [expect.objectContaining({ ContentId: '10111' })],
    });
    // Without a token the call fulfils with undefined: it neither rejects nor carries `errors`.
    global.accToken = '';
    expect(await contentPlaylistResult(1001, key)).toBeUndefined();
  });

  it('continues the UTBK live-class plan the pupil began, with packages the checkout can sell', async () => {
    await signIn();
    const reply = await getPackageGroupInstallment('GRP-LIVE-UTBK');
    type Entry = {
      ActionPackageId: string;
      GroupType: string;
      InstallmentType: number;
      Order: number;
      Package: { id: string; price: number };
    };
    const plans = reply?.data as {
      packageGroupInstallment: {
        options: Entry[];
        entries: Entry[];
        group: { price: number; basePrice: number };
      };
    };
    const { options, entries, group } = plans.packageGroupInstallment;
    // The store's price of the class is the price of paying it off.
    expect([group.price, group.basePrice]).toEqual([2700000, 3000000]);
    // The three-part SAINTEK plan stands at order 2 because its first instalment is behind the
    // pupil; the others start at 1. Paying at once costs 2700000, two parts come to 2 × 1400000 =
    // 2800000, and three parts to 3 × 1000000 = 3000000, the group's base price.
    expect(options.map((o) => [o.GroupType, o.InstallmentType, o.Order, o.Package.price])).toEqual([
      ['SAINTEK', 1, 1, 2700000],
      ['SAINTEK', 2, 1, 1400000],
      ['SAINTEK', 3, 2, 1000000],
      ['SOSHUM', 1, 1, 2700000],
      ['SOSHUM', 2, 1, 1400000],
      ['SOSHUM', 3, 1, 1000000],
    ]);
    // Twelve fits two group types with 1 + 2 + 3 instalments each.
    expect(entries).toHaveLength(12);
    // `options[2]` is the SAINTEK plan in three parts at order 2, hence the package id ending in
    // 3X-2. Changing the order of the options above would make this look up another package.
    const sold = await getPackageDetails(options[2].Package.id);
    expect(sold?.data).toMatchObject({
      package: { id: 'PKG-LIVE-UTBK-SAINTEK-3X-2', price: 1000000 },
    });
    // Instalment packages are sold through their plans only, never listed on their own.
    const listed = await getListPackageByCategory('LIVESTREAM');
    const ids = (listed?.data as { packages: Array<{ id: string }> }).packages.map((p) => p.id);
    expect(ids.some((id) => id.startsWith('PKG-LIVE-UTBK-'))).toBe(false);
    // The paid period runs on from the backend's clock, so the reminder offers to continue.
    const closest = await getClosestLiveclassInstallment();
    const end = (closest?.data as { closestLiveclassInstallment: { subscriptionEndDate: string } })
      .closestLiveclassInstallment.subscriptionEndDate;
    // The space between date and time becomes a T and a Z is appended, so the text is read as UTC.
    // Without the Z, JavaScript would take it as local time and the result would shift with the
    // machine's time zone.
    expect(Date.parse(end.replace(' ', 'T') + 'Z')).toBeGreaterThan(Date.now());
  });
});
