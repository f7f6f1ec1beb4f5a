/*
 * Checks the offer rules as plain functions, without rendering anything. The first group follows
 * entries from a snapshot to the list of package ids and on to the merge with the sales records.
 * The second feeds a merged entry to the target functions and compares the destination for each
 * platform and in-app setting.
 */
import { makeSnapshot } from '../../../services/realtimeDBService';
import {
  buyTarget,
  inAppOnIos,
  mergeOffer,
  offerEntries,
  otherPackagesTarget,
  packageIds,
  type DiamondPackageOffer,
} from './diamondOffer';

/**
 * Without a packageID the details hold a title alone, which packageIds skips. The overrides
 * replace whole top-level fields, so a test that passes checkoutData must give all of it.
 */
const entry = (
  packageID?: string,
  over: Partial<DiamondPackageOffer> = {},
): DiamondPackageOffer => ({
  title: `Paket ${packageID ?? '-'}`,
  price: 'Rp10.000',
  link: 'https://tavimora.id/diamond',
  checkoutData: {
    destinationScreen: 'CheckOutScreen',
    packageDetails: packageID ? { packageID, title: 'dari konfigurasi' } : { title: 'tanpa paket' },
  },
  ...over,
});

describe('the offer entries', () => {
  it('reads the entries in key order and asks only for the ones with a package', () => {
    // The keys are given as b, a, c on purpose: the expected order a, b, c has to come from the
    // snapshot's iteration, as offerEntries does not sort.
    const entries = offerEntries(
      makeSnapshot('packageListLivestream/', { b: entry('P2'), a: entry('P1'), c: entry() }),
    );
    expect(entries.map((e) => e.title)).toEqual(['Paket P1', 'Paket P2', 'Paket -']);
    expect(packageIds(entries)).toEqual([{ id: 'P1' }, { id: 'P2' }]);
  });

  it('lays the package record over the entry, keeps an entry without one, copies the entries', () => {
    const entries = [entry('P1'), entry()];
    // mergeOffer reads the reply under a0, a1 and so on up to the first gap. The record's title
    // wins over the configured one, while packageID survives because the record has no such field.
    const merged = mergeOffer(entries, { a0: { id: 'P1', title: 'dari toko', price: 25000 } });
    expect(merged[0].checkoutData?.packageDetails).toEqual({
      packageID: 'P1',
      title: 'dari toko',
      id: 'P1',
      price: 25000,
    });
    // An entry without a packageID looks up the empty string, finds no record here and keeps its
    // own details.
    expect(merged[1].checkoutData?.packageDetails).toEqual({ title: 'tanpa paket' });
    // The source entry still has its old title, so the merge wrote to a copy.
    expect(entries[0].checkoutData?.packageDetails?.title).toBe('dari konfigurasi');
  });
});

describe('where the buttons lead', () => {
  const merged = mergeOffer([entry('P1')], { a0: { id: 'P1', title: 'dari toko' } })[0];
  const diamondList = {
    kind: 'screen',
    route: 'ListPackageScreen',
    params: { packageName: 'Diamond', categoryName: 'DIAMOND' },
  };

  it('opens the checkout with the package at top level and under packageDetails', () => {
    // packageId is filled from the record's id, P1, not from packageID, so it is there because the
    // merge ran first.
    expect(buyTarget(merged, 'android', false)).toEqual({
      kind: 'screen',
      route: 'CheckOutScreen',
      params: {
        packageID: 'P1',
        title: 'dari toko',
        id: 'P1',
        packageDetails: { packageId: 'P1', packageID: 'P1', title: 'dari toko', id: 'P1' },
      },
    });
    // The browser takes the same road.
    expect(buyTarget(merged, 'web', false).kind).toBe('screen');
  });

  // On iOS the in-app flag is tested first, so the link matters only when it is false. On Android
  // an unlisted destination falls back to the diamond list.
  it.each([
    [
      'an unknown destination',
      entry('P1', { checkoutData: { destinationScreen: 'AdminScreen', packageDetails: {} } }),
      'android',
      false,
      diamondList,
    ],
    ['iOS above the threshold', merged, 'ios', true, diamondList],
    [
      'iOS at or below it: the web page',
      merged,
      'ios',
      false,
      { kind: 'web', url: 'https://tavimora.id/diamond' },
    ],
    [
      'iOS with a link that is no web address',
      entry('P1', { link: 'javascript:alert(1)' }),
      'ios',
      false,
      { kind: 'none' },
    ],
  ])('%s', (_case, offer, os, inApp, target) => {
    expect(buyTarget(offer, os, inApp)).toEqual(target);
  });

  it('compares the build with the threshold strictly', () => {
    // An equal build, 120 against 120, still counts as outside the app; 121 is the first to sell
    // inside it.
    expect(inAppOnIos(120, 120)).toBe(false);
    expect(inAppOnIos(121, 120)).toBe(true);
    expect(otherPackagesTarget('android', false)).toEqual(diamondList);
    expect(otherPackagesTarget('ios', true)).toEqual(diamondList);
    expect(otherPackagesTarget('ios', false).kind).toBe('web');
  });
});
