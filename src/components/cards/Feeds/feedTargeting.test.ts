/*
 * Pins down which feed cards reach a learner and which variant of a feed is then chosen. The small
 * checks for date, learner type, whitelist and build are tested alone first. After that getFeeds
 * runs against a fake realtime database and an intercepted ownership query, with the learner
 * supplied through the app's globals. The last group applies selectFeedVariant to sections in
 * memory, with the configuration taken from the fake analytics.
 */
import { graphql, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import realtimeDb from '../../../platform/realtimeDb';
import type { FakeRealtimeDb } from '../../../platform/realtimeDb/fake';
import {
  checkAppVersion,
  checkDate,
  checkEmailWhiteList,
  checkFeedsSubscription,
  getFeeds,
  learnerType,
  type WhatsOnSection,
} from './feedTargeting';
import { selectFeedVariant } from './feedSelection';

// Jest hoists these mocks above the imports, so their factories load the helpers with require
// instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/realtimeDb', () =>
  require('../../../services/testing/backendTestSetup').fakeRealtimeDbModule(),
);

/**
 * The import resolves to the mocked module, and the cast exposes the fake's own controls, trees
 * and failWith, to the tests.
 */
const db = realtimeDb as unknown as FakeRealtimeDb;
/**
 * Fixed to the millisecond and with an explicit zone, so the boundary rows can sit exactly one
 * millisecond to either side.
 */
const SERVER_TIME = '2026-03-10T12:00:00.000+07:00';

describe('date window', () => {
  // Both ends are inclusive and a missing end leaves that side open. A bound that cannot be parsed
  // fails the window, even though the other one would pass.
  it.each([
    ['start equals the server time', SERVER_TIME, '2026-03-11T00:00:00+07:00', true],
    ['end equals the server time', '2026-03-01T00:00:00+07:00', SERVER_TIME, true],
    [
      'end a millisecond before',
      '2026-03-01T00:00:00+07:00',
      '2026-03-10T11:59:59.999+07:00',
      false,
    ],
    [
      'start a millisecond after',
      '2026-03-10T12:00:00.001+07:00',
      '2026-03-11T00:00:00+07:00',
      false,
    ],
    ['texts without a zone are Jakarta time', '2026-03-10 12:00:00', '2026-03-10 12:00:00', true],
    ['only an end, still ahead', undefined, '2026-04-01 00:00:00', true],
    ['only a start, already passed', '2026-01-01 00:00:00', undefined, true],
    ['an unreadable bound', 'besok', '2026-04-01 00:00:00', false],
  ])('%s', (_case, start, end, expected) => {
    expect(checkDate(SERVER_TIME, start, end)).toBe(expected);
  });

  // Null and undefined differ here: null means the server time could not be had and fails any
  // dated window, while undefined falls back to the device clock. The wide and the long-past
  // ranges keep the clock cases independent of the day the test runs.
  it('passes without dates; a missing server time fails every window, none given uses the clock', () => {
    expect(checkDate(null, undefined, undefined)).toBe(true);
    expect(checkDate(null, '2000-01-01 00:00:00', '2100-01-01 00:00:00')).toBe(false);
    expect(checkDate(undefined, '2000-01-01 00:00:00', '2100-01-01 00:00:00')).toBe(true);
    expect(checkDate(undefined, '2000-01-01 00:00:00', '2000-01-02 00:00:00')).toBe(false);
  });
});

describe('learner targeting', () => {
  // The trial flag counts only together with isPremium, so a profile with isTrial alone is still
  // 'free'.
  it.each([
    [{ isPremium: true, isTrial: true }, 'trial'],
    [{ isPremium: true, isTrial: false }, 'premium'],
    [{ isPremium: false, isTrial: true }, 'free'],
    [{}, 'free'],
  ])('profile %j is a %s learner', (profile, type) => {
    expect(learnerType(profile)).toBe(type);
  });

  // Matching ignores case. An empty list serves nobody, and a bare string is refused even when it
  // equals the type, because a list is expected.
  it.each([
    [['PREMIUM'], 'premium', true],
    [['free', 'trial'], 'trial', true],
    [['premium'], 'trial', false],
    [[], 'premium', false],
    ['premium', 'premium', false],
  ])('user types %j for a %s learner: %s', (types, type, expected) => {
    expect(checkFeedsSubscription(types, type as 'premium')).toBe(expected);
  });

  // An empty list places no restriction, in contrast to empty user types. Comparison is
  // case-sensitive, and text that is broken or is not a list admits nobody.
  it.each([
    ['[]', 'siswa@tavimora.id', true],
    ['["siswa@tavimora.id"]', 'siswa@tavimora.id', true],
    ['["Siswa@tavimora.id"]', 'siswa@tavimora.id', false],
    ['["lain@tavimora.id"]', 'siswa@tavimora.id', false],
    // present but unreadable: nobody
    ['["siswa@tavimora.id"', 'siswa@tavimora.id', false],
    ['{"email":"siswa@tavimora.id"}', 'siswa@tavimora.id', false],
  ])('whitelist %s for %s: %s', (list, email, expected) => {
    expect(checkEmailWhiteList(list, email)).toBe(expected);
  });

  // The maximum is inclusive: 200 passes and 201 fails. With a minimum of 0 or none the range is
  // not applied at all, which is why build 500 passes a maximum of 200.
  it.each([
    [{ min: 100, max: 200 }, 200, true],
    [{ min: 100, max: 200 }, 201, false],
    [{ min: 100, max: 200 }, 99, false],
    [{ min: 0, max: 200 }, 500, true],
    [{ max: 200 }, 500, true],
    [null, 500, true],
  ])('build range %j with build %d: %s', (appVersion, build, expected) => {
    expect(checkAppVersion({ appVersion }, build)).toBe(expected);
  });
});

describe('getFeeds against the database and the ownership query', () => {
  let ownershipAsked: string[] = [];
  let ownershipFails = false;
  // Answers the ownership query in place of the backend and records each request before deciding
  // whether to fail, so failed attempts are counted too.
  const server = setupServer(
    graphql.link('https://api.tavimora.test/sales/graphql').operation(({ query }) => {
      ownershipAsked.push(query);
      // The failure is a GraphQL error inside a normal HTTP answer, not a broken connection.
      if (ownershipFails) return HttpResponse.json({ errors: [{ message: 'down' }] });
      // The learner bought "PKG-12" only; aliases follow the order of the ids asked.
      const ids = [...query.matchAll(/packageId: "([^"]+)"/g)].map((m) => m[1]);
      // Aliases are numbered by position: for PKG-12, PKG-1 and PKG-12x the answer is package0
      // true, package1 false and package2 false.
      return HttpResponse.json({
        data: Object.fromEntries(ids.map((id, i) => [`package${i}`, id === 'PKG-12'])),
      });
    }),
  );
  // Any request without a handler is reported as an error, so a stray backend call cannot go
  // unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  const card = (key: string, extra: Record<string, unknown> = {}) => ({
    key,
    imageUrl: `/media/feeds/${key}.png`,
    paramUrl: { screenTarget: 'MateriScreen', trackingValue: key },
    ...extra,
  });
  const keysOf = (sections: WhatsOnSection[]) =>
    sections.map((s) => `${s.key}:${s.lists.map((c) => c.key).join(',')}`);

  // Restores a premium, non-trial learner on build 150 and a full feed before each test, since
  // individual tests switch on failures.
  beforeEach(() => {
    ownershipAsked = [];
    ownershipFails = false;
    global.accToken = 'token';
    global.profile = { isPremium: true, isTrial: false };
    global.appBuildVersion = 150;
    db.trees.clear();
    db.failWith = null;
    // Apart from 'semua' and 'paket12', each card of the first section breaks one rule: unowned
    // ids, unparsable ids, an end one millisecond past, the wrong learner type, or a minimum build
    // of 200 against 150. PKG-12x also catches ownership matched by part of an id. The second
    // section is whitelisted for someone else, and the third loses its only card.
    const feed = {
      abTesting: 'banner',
      // stored as the database keeps lists: records keyed by position
      sections: {
        0: {
          key: 'utama',
          title: 'Info Terbaru',
          lists: {
            0: card('semua'),
            1: card('paket12', { packageIds: '["PKG-12","PKG-1"]' }),
            2: card('paket1', { packageIds: '["PKG-1","PKG-12x"]' }),
            3: card('idsRusak', { packageIds: '["PKG-12"' }),
            4: card('berakhir', { endDate: '2026-03-10T11:59:59.999+07:00' }),
            5: card('gratis', { userTypes: ['free'] }),
            6: card('versiBaru', { appVersion: { min: 200, max: 300 } }),
          },
        },
        1: { key: 'uji', title: 'Uji', emailWhiteList: '["uji@tavimora.id"]', lists: [card('x')] },
        2: { key: 'kosong', title: 'Semua disaring', lists: [card('y', { userTypes: [] })] },
      },
    };
    db.trees.set('https://local.tavimora.test/rtdb/default', { whatsOnMobile: { topFeeds: feed } });
  });

  it('keeps, in stored order, only what is meant for the learner, asking ownership once', async () => {
    const answer = await getFeeds('XII IPA', SERVER_TIME, 'whatsOnMobile/topFeeds/');
    // The mode is handed on untouched; choosing a variant is left to selectFeedVariant.
    expect(answer.abTesting).toBe('banner');
    // the card whose ids do not parse is dropped alone; emptied sections go
    expect(keysOf(answer.tmpArr)).toEqual(['utama:semua,paket12']);
    // The ids of several cards travel in one request, so the cost does not grow with the number of
    // cards.
    expect(ownershipAsked).toHaveLength(1);
    // every id once, in first-seen order
    expect([...ownershipAsked[0].matchAll(/packageId: "([^"]+)"/g)].map((m) => m[1])).toEqual([
      'PKG-12',
      'PKG-1',
      'PKG-12x',
    ]);
  });

  it('hides every card naming packages when the ownership query fails', async () => {
    ownershipFails = true;
    const answer = await getFeeds('XII IPA', SERVER_TIME, 'whatsOnMobile/topFeeds/');
    // Unknown ownership counts as not owned: 'paket12' disappears as well, while the card that
    // names no packages stays.
    expect(keysOf(answer.tmpArr)).toEqual(['utama:semua']);
  });

  it('rejects when the read fails, and answers nothing for a missing feed', async () => {
    // A path with no data is an ordinary empty answer, whereas a refused read below rejects, so
    // callers can tell the two apart.
    await expect(getFeeds('XII IPA', SERVER_TIME, 'whatsOnMobile/promo/')).resolves.toEqual({
      tmpArr: [],
      abTesting: '',
    });
    db.failWith = { message: 'Permission denied' } as never;
    await expect(getFeeds('XII IPA', SERVER_TIME, 'whatsOnMobile/topFeeds/')).rejects.toBeTruthy();
  });
});

describe('A/B selection', () => {
  // Built anew for each case because banner mode replaces the lists inside the sections it is
  // given.
  const sections = (): WhatsOnSection[] => [
    { key: 'A', title: 'A', lists: [{ key: 'a1' }, { key: 'a2' }] },
    { key: 'B', title: 'B', lists: [{ key: 'b1' }, { key: 'b2' }] },
  ];
  const shape = (list: WhatsOnSection[]) =>
    list.map((s) => `${s.key}:${s.lists.map((c) => c.key)}`);

  afterEach(() => fakeAnalytics.reset());

  // A configured card that does not exist empties its section but keeps it, giving 'B:', while an
  // unknown section key empties the whole feed. In the last row only the mode's own name is
  // configured, which proves that 'homeKey' is the key being read.
  it.each([
    ['no test', '', {}, ['A:a1,a2', 'B:b1,b2']],
    [
      'banner: each section keeps its configured card',
      'banner',
      { A: 'a2', B: 'b9' },
      ['A:a2', 'B:'],
    ],
    [
      'banner: an empty value leaves a section whole',
      'banner',
      { A: '', B: 'b1' },
      ['A:a1,a2', 'B:b1'],
    ],
    ['sections: the configured section', 'variant-2', { homeKey: 'B' }, ['B:b1,b2']],
    ['sections: none carries the value', 'variant-2', { homeKey: 'C' }, []],
    ['sections: nothing configured', 'variant-2', { 'variant-2': 'A' }, ['A:a1,a2', 'B:b1,b2']],
  ])('%s', async (_case, abTesting, config, expected) => {
    fakeAnalytics.options.productConfig = config;
    // No reader is passed, so the default getConfigStringValue runs and takes its values from the
    // fake's product configuration set above.
    const chosen = await selectFeedVariant({ tmpArr: sections(), abTesting }, 'homeKey');
    expect(shape(chosen)).toEqual(expected);
  });
});
