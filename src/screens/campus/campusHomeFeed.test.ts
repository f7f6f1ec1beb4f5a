/*
 * Drives the campus feed from loading to card presses and see-more, with the database, analytics,
 * link opener and content router faked. Loading tests plant a tree and a configuration, then
 * compare the sections that remain. Press tests go through `press` and check the event, the values
 * left on `global` and which way out was taken: navigation, router or outside link. The fakes and
 * `global` are shared between tests, so the setup before each test has to put them back.
 */
import type { FeedParamUrl, WhatsOnSection } from '../../components/cards/Feeds';
import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import realtimeDb from '../../platform/realtimeDb';
import type { FakeRealtimeDb } from '../../platform/realtimeDb/fake';
import { trackEvent } from '../../services/analytics/gaService';
import { loadKuliahFeed, onFeedPressed, onFeedSeeMore, type ContentRouter } from './campusHomeFeed';
import { openCampusLink } from './campusLinks';

// The helpers are required inside the factories because Jest runs these calls ahead of the
// imports, when an imported name would not be ready yet.
jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../platform/realtimeDb', () =>
  require('../../services/testing/backendTestSetup').fakeRealtimeDbModule(),
);
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('./campusLinks', () => ({ openCampusLink: jest.fn(() => Promise.resolve()) }));

/**
 * The import has the real module's type; the cast reaches the fake's own `trees` and `failWith`.
 */
const db = realtimeDb as unknown as FakeRealtimeDb;
const DB = 'https://local.tavimora.test/rtdb/default';

/**
 * Returns the mocks for assertions and a loader for the last parameter of `onFeedPressed`, so the
 * real content router is not imported.
 */
function routerFake() {
  const router = {
    redirectVideoScreen: jest.fn(() => Promise.resolve()),
    redirectQuiz: jest.fn(() => Promise.resolve()),
    redirectRangkuman: jest.fn(() => Promise.resolve()),
    redirectFlashcard: jest.fn(() => Promise.resolve()),
  };
  return { router, load: () => Promise.resolve(router as unknown as ContentRouter) };
}

const navigation = { navigate: jest.fn() };

/**
 * Resolves with the router mocks once the press has finished, so assertions after `await` see its
 * effects. The platform is passed explicitly, which keeps the result independent of the
 * `Platform.OS` of the test run.
 */
const press = (paramUrl: FeedParamUrl, os = 'android', sectionTitle = 'Kenali Kampus') => {
  const fake = routerFake();
  return onFeedPressed(paramUrl, sectionTitle, navigation, os, fake.load).then(() => fake.router);
};

beforeEach(() => {
  jest.clearAllMocks();
  db.trees.clear();
  db.failWith = null;
  fakeAnalytics.reset();
  global.profile = { fullname: 'Siti', isPremium: false, class: 'XII IPA' };
  // Build 5 against a minimum of 6 leaves the in-app media gate open unless a test changes the
  // numbers.
  global.appBuildVersion = 5;
  global.androidInAppMediaMinVer = 6;
  global.iosInAppMediaMinVer = 6;
  // A press writes these two, so a value left by an earlier test could satisfy a later check.
  global.subject = undefined;
  global.babtitle = undefined;
});

describe('the feed and its A/B choice', () => {
  const card = (key: string) => ({ key, paramUrl: { trackingValue: key } });
  const feed = (abTesting: string) => ({
    abTesting,
    sections: [
      { key: 'A', title: 'Satu', lists: [card('a1'), card('a2')] },
      { key: 'B', title: 'Dua', lists: [card('b1'), card('b2')] },
    ],
  });
  // Turns sections into short texts such as `A:a1,a2`. A section that lost its cards still gives
  // `A:`, which tells it apart from a section that was removed.
  const shape = (sections: WhatsOnSection[]) =>
    sections.map((s) => `${s.key}:${s.lists.map((c) => c.key).join(',')}`);

  // With `banner` the choice is read under each section's key; with `layar` the value of the
  // screen key names the section to keep. For `{ A: 'zz' }`, A stays without cards and B, having
  // no value, stays whole. A screen value of `C` matches neither section, so the list is empty.
  it.each([
    ['no test keeps everything', '', { whatsOnMobileKuliah: 'A', A: 'a1' }, ['A:a1,a2', 'B:b1,b2']],
    [
      'banner: each section keeps its chosen cards',
      'banner',
      { A: 'a2', B: 'b1' },
      ['A:a2', 'B:b1'],
    ],
    [
      'banner: an empty value leaves a section whole',
      'banner',
      { A: '', B: 'b2' },
      ['A:a1,a2', 'B:b2'],
    ],
    ['banner: no matching card leaves the section empty', 'banner', { A: 'zz' }, ['A:', 'B:b1,b2']],
    [
      'sections: the screen key names the section',
      'layar',
      { whatsOnMobileKuliah: 'B' },
      ['B:b1,b2'],
    ],
    [
      'sections: an empty value keeps every section',
      'layar',
      { whatsOnMobileKuliah: '' },
      ['A:a1,a2', 'B:b1,b2'],
    ],
    ['sections: no section carries the value', 'layar', { whatsOnMobileKuliah: 'C', A: 'a1' }, []],
  ])('%s', async (_case, abTesting, config, expected) => {
    // The nesting mirrors the path `whatsOnMobile/kuliah/` that the loader asks for.
    db.trees.set(DB, { whatsOnMobile: { kuliah: feed(abTesting) } });
    fakeAnalytics.options.productConfig = config;
    expect(shape(await loadKuliahFeed())).toEqual(expected);
  });

  it('rejects when a configuration value cannot be read', async () => {
    db.trees.set(DB, { whatsOnMobile: { kuliah: feed('banner') } });
    // The callback takes the error first and the value second; the load has to turn that error
    // into a rejection instead of going on with the value.
    jest
      .spyOn(fakeAnalytics.cleverTap, 'getProductConfigString')
      .mockImplementationOnce((_key, callback) => callback(new Error('offline'), ''));
    await expect(loadKuliahFeed()).rejects.toThrow('offline');
  });
});

describe('the in-app media gate of a card press', () => {
  // Apart from the mark, this is a redirection with readable parameters, so the gate alone decides
  // whether it navigates.
  const redirect = (isRedirect: boolean): FeedParamUrl => ({
    screenTarget: 'InfoMajorScreen',
    actionType: 'redirection',
    screenParam: JSON.stringify({ majorId: 'MJ-GIZI', title: 'Gizi' }),
    trackingValue: 'Kuliah_Gizi',
    isRedirect,
  });
  // Columns are platform, build, Android minimum, iOS minimum and whether the card opens. The two
  // minimums disagree where the platform matters: iOS build 5 stays shut at its own 4 although the
  // Android 9 would let it through, and the web opens at 6 although the iOS value is 1.
  it.each([
    ['android, build below the minimum', 'android', 5, 6, 1, true],
    ['android, build equal to the minimum', 'android', 6, 6, 1, true],
    ['android, build above the minimum', 'android', 7, 6, 99, false],
    ['no minimum known', 'android', 1, undefined, undefined, false],
    ['the web takes the Android minimum', 'web', 5, 6, 1, true],
    ['iOS takes its own minimum', 'ios', 5, 9, 4, false],
  ])('%s', async (_case, os, build, androidMin, iosMin, opens) => {
    global.appBuildVersion = build;
    global.androidInAppMediaMinVer = androidMin;
    global.iosInAppMediaMinVer = iosMin;
    await press(redirect(true), os);
    // Expected for blocked cards too, because the event goes out before the gate. The `F_` comes
    // from the profile not being premium.
    expect(trackEvent).toHaveBeenCalledWith('InfoKuliahScreen', 'F_WhatsOnPressed', {
      label: 'Kuliah_Gizi',
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Build 99 without a known minimum would stop a marked card, so passing here shows that the gate
  // is skipped.
  it('lets an unmarked card through on any build', async () => {
    global.appBuildVersion = 99;
    global.androidInAppMediaMinVer = undefined;
    await press(redirect(false));
    expect(navigation.navigate).toHaveBeenCalledWith('InfoMajorScreen', {
      majorId: 'MJ-GIZI',
      title: 'Gizi',
    });
  });
});

describe('what a card press opens', () => {
  // Members a content card carries for the next screen; the press copies them to `global`.
  const handOver = {
    BabScreenNewParams: { mapel: 'C-901', title: 'Persiapkan dirimu' },
    MateriScreenParams: { chapterPlaylistId: '9011' },
    BabTitle: 'Jalur Masuk',
  };
  // A video takes `id` plus the `mapel` from inside `BabScreenNewParams`; the other targets take
  // the same kind of id as `materiid`, with the card's own title and not the nested one.
  it.each<[string, Record<string, unknown>, keyof ContentRouter, unknown]>([
    ['VideoScreen', { VideoId: 90111 }, 'redirectVideoScreen', { id: 90111, mapel: 'C-901' }],
    [
      'QuestionScreen',
      { QuizId: 90111, title: 'Kuis Jalur', type: 'Q' },
      'redirectQuiz',
      { materiid: 90111, title: 'Kuis Jalur', type: 'Q' },
    ],
    [
      'RangkumanScreen',
      { RangkumanId: 7, title: 'R' },
      'redirectRangkuman',
      { materiid: 7, title: 'R' },
    ],
    [
      'FlashCardScreen',
      { FlashCardId: 8, title: 'F' },
      'redirectFlashcard',
      { materiid: 8, title: 'F' },
    ],
  ])('%s: the hand-over on the session, then the content router', async (target, own, op, args) => {
    const params = { ...own, ...handOver };
    const router = await press({ screenTarget: target, screenParam: JSON.stringify(params) });
    expect(router[op]).toHaveBeenCalledWith('InfoKuliahScreen', args, navigation, {});
    expect(global.BabScreenNewParams).toEqual(handOver.BabScreenNewParams);
    expect(global.MateriScreenParams).toEqual(handOver.MateriScreenParams);
    expect(global.babtitle).toBe('Jalur Masuk');
    // The whole parsed record is kept, including the members also copied separately.
    expect(global.redirectScreenParam).toEqual(params);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a lesson with its chapter and subject as numbers and the section as the subject', async () => {
    // `bab` and `mapel` arrive as texts and must leave as the numbers 12 and 5. The section title
    // differs from the default in `press`, so `global.subject` can only match if it was passed on.
    await press(
      {
        screenTarget: 'MateriScreen',
        actionType: 'redirection',
        screenParam: JSON.stringify({ bab: '12', mapel: '5', title: 'Memilih Jurusan' }),
      },
      'android',
      'Kenali Kampus & Jurusan',
    );
    expect(navigation.navigate).toHaveBeenCalledWith('MateriScreen', {
      bab: 12,
      mapel: 5,
      title: 'Memilih Jurusan',
    });
    expect(global.babtitle).toBe('Memilih Jurusan');
    expect(global.subject).toBe('Kenali Kampus & Jurusan');
  });

  // The target outranks the action type: `Browser` is left out of the redirection branch and falls
  // through to the link opener.
  it('opens a "Browser" card outside even when it is marked as a redirection', async () => {
    await press({
      screenTarget: 'Browser',
      actionType: 'redirection',
      screenParam: JSON.stringify({ url: 'https://tavimora.id/road-to-campus' }),
    });
    expect(openCampusLink).toHaveBeenCalledWith('https://tavimora.id/road-to-campus');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Empty, missing and broken texts all parse to null; the press looks at the raw text again to
  // let the empty one navigate.
  it('navigates a redirection with an empty parameter text without parameters', async () => {
    await press({ screenTarget: 'TryOutScreen', actionType: 'redirection', screenParam: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutScreen');
  });

  // The rows cover the content, lesson, redirection and link branches. A list is valid JSON but
  // not a record, so it counts as no parameters, while `{"title":"x"}` is a record that lacks the
  // `QuizId` its target needs.
  it.each<[string, FeedParamUrl]>([
    ['a content card with no parameters', { screenTarget: 'QuestionScreen' }],
    [
      'a content card with broken parameters',
      { screenTarget: 'VideoScreen', screenParam: '{Video' },
    ],
    [
      'a content card without its id',
      { screenTarget: 'QuestionScreen', screenParam: '{"title":"x"}' },
    ],
    ['a lesson with no parameters', { screenTarget: 'MateriScreen', actionType: 'redirection' }],
    [
      'a redirection with broken parameters',
      { screenTarget: 'InfoMajorScreen', actionType: 'redirection', screenParam: 'majorId=1' },
    ],
    ['a link with broken parameters', { screenTarget: 'Browser', screenParam: '{"url":' }],
    [
      'a link whose parameters are a list',
      { screenTarget: 'Browser', screenParam: '["https://x.id"]' },
    ],
  ])('%s sends its event and opens nothing', async (_case, paramUrl) => {
    const router = await press({ ...paramUrl, trackingValue: 'Rusak' });
    expect(trackEvent).toHaveBeenCalledWith('InfoKuliahScreen', 'F_WhatsOnPressed', {
      label: 'Rusak',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openCampusLink).not.toHaveBeenCalled();
    Object.values(router).forEach((op) => expect(op).not.toHaveBeenCalled());
  });
});

describe('a section see-more', () => {
  const section = (screenParam?: string): WhatsOnSection => ({
    key: 'A',
    lists: [],
    seeMore: { paramUrl: { screenTarget: 'InfoUnivScreen', screenParam, trackingValue: 'Semua' } },
  });
  // `extra` is spread into the expected call, so an empty list means the target is passed alone.
  it.each([
    [
      'its parameters',
      JSON.stringify({ univId: 'UNIV-ITB', title: 'ITB' }),
      [{ univId: 'UNIV-ITB', title: 'ITB' }],
    ],
    ['no parameters when they are missing', undefined, []],
    ['no parameters when they are not JSON', '{univId', []],
  ])('navigates with %s, after its event', (_case, screenParam, extra) => {
    // A premium profile changes the event prefix to `P_`.
    global.profile = { fullname: 'Siti', isPremium: true };
    // Builds above the minimum do not hold a see-more back.
    global.appBuildVersion = 99;
    // Nothing to await: the event and the navigation happen within the call.
    onFeedSeeMore(section(screenParam), navigation);
    expect(trackEvent).toHaveBeenCalledWith('InfoKuliahScreen', 'P_WhatsOnSeeMorePressed', {
      label: 'Semua',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('InfoUnivScreen', ...extra);
  });
});
