/*
 * Presses feed cards and see-more links through the real press functions and checks what comes
 * out: navigation calls, analytics events, notices, loading-modal calls and globals. An msw server
 * answers as the backend, partly by the requested id, and platform modules are replaced by fakes.
 * The landing tests go through pressOnLanding, which presses a card, waits a fixed time and
 * returns the recorded navigation. The recorders and globals are set afresh before each test,
 * except videoReply, which each video test sets before it presses.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { FeedParamUrl } from '../../components/cards/Feeds';
import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import fakeAppLinks from '../../platform/appLinks/fake';
import CleverTapService from '../../services/analytics/CleverTapService';
import { VIDEO_S3_IOS } from '../../services/contentRedirect';
import { PROD } from '../../services/testing/backendTestSetup';
import textManager from '../../utils/textManager';
import {
  feedCategory,
  pressFeedCard,
  pressSeeMore,
  STUDY_PLAN_LANDING_SCREEN,
} from './feedActions';

// The factories call require themselves because Jest hoists jest.mock above the imports, where an
// imported binding is not yet usable.
jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
// The fake stands in for the whole module, so the addresses the code opens land in the same
// fakeAppLinks.opened that the tests import and read.
jest.mock('../../platform/appLinks', () => require('../../platform/appLinks/fake'));
jest.mock('../../platform/coreDataManager', () => require('../../platform/coreDataManager/fake'));

/**
 * Counts the posts to the report address; the landing tests expect 0 because they press with
 * recordProgress false.
 */
let progressWrites = 0;
let videoReply: { status: number; body: unknown } = { status: 200, body: [] };

/**
 * Quiz id 0 gets an empty list and every other quiz id gets the two questions 901 and 902. The
 * handlers read videoReply when a request arrives, so a test can change it without a new server.
 */
const server = setupServer(
  http.get(`${PROD}/video/info/:id`, () =>
    HttpResponse.json(videoReply.body as never, { status: videoReply.status }),
  ),
  http.get(`${PROD}/quiz/:id`, ({ params }) =>
    HttpResponse.json(params.id === '0' ? [] : [{ id: 901 }, { id: 902 }]),
  ),
  http.get(`${PROD}/rangkuman/info/:id`, ({ params }) => HttpResponse.json({ id: params.id })),
  // The set id is its size.
  http.get(`${PROD}/flash-card/:id`, ({ params }) =>
    HttpResponse.json(Array.from({ length: Number(params.id) }, (_, i) => ({ CardId: i }))),
  ),
  http.post(`${PROD}/report-v3/graphql`, () => {
    progressWrites += 1;
    return HttpResponse.json({ data: { setContentPlaylistResult: { IsLike: null } } });
  }),
);

// A request without a handler is treated as an error, so an unexpected backend call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let modal: string[];
let messages: string[];
beforeEach(() => {
  modal = [];
  messages = [];
  progressWrites = 0;
  fakeAnalytics.reset();
  // Emptied in place, since the fake keeps pushing to this same array.
  fakeAppLinks.opened.length = 0;
  global.accToken = 'tok-1';
  // A learner who is not premium gives the "F_" prefix that most event names below expect.
  global.profile = { fullname: 'Rizky', isPremium: false };
  global.drmEnabled = false;
  // Build 5 lies between the two minimums, 4 and 6, so the same gated card is shut on Android and
  // open on iOS.
  global.appBuildVersion = 5;
  global.androidInAppMediaMinVer = 4;
  global.iosInAppMediaMinVer = 6;
  global.showLoadingModalGlobal = () => modal.push('show');
  global.closeLoadingModalGlobal = () => modal.push('close');
});

/**
 * pressFeedCard returns nothing to await, so this yields to the event loop 20 times, at least 5 ms
 * each, to let requests and their follow-up steps finish.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 5));
};

function navigation() {
  const calls: Array<[string, Record<string, unknown> | undefined]> = [];
  return {
    calls,
    navigate: (name: string, params?: object) => calls.push([name, params as never]),
  };
}

/**
 * Reduces the recorded analytics calls to [event name, label] pairs in the order they were sent.
 */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1], (c[2] as { label?: string } | undefined)?.label]);

/**
 * Added to the parameters of every card built by content; the openers are expected to pass these
 * values on, for example 601 as the video's mapel and BabTitle as global.babtitle.
 */
const HAND_OVER = {
  BabScreenNewParams: { mapel: 601, title: 'Ekonomi' },
  MateriScreenParams: { chapterPlaylistId: '6012' },
  BabTitle: 'Permintaan dan Penawaran',
};

/** A landing card press, through the landing's options. */
async function pressOnLanding(card: FeedParamUrl, os = 'android', sectionTitle = 'Ekonomi') {
  const nav = navigation();
  pressFeedCard({
    screenName: STUDY_PLAN_LANDING_SCREEN,
    paramUrl: card,
    sectionTitle,
    navigation: nav,
    openerOptions: {
      recordProgress: false,
      // Notices are collected in messages, so a test can check both their text and that there was
      // no second one.
      notify: (m) => messages.push(m),
      reportEmptyReply: true,
      learnerFromVideo: true,
      requireScreenParam: true,
    },
    os,
  });
  await settle();
  return nav.calls;
}

/**
 * HAND_OVER is spread after params and more after the whole card, so the later one wins when keys
 * repeat.
 */
const content = (screenTarget: string, params: object, more: Partial<FeedParamUrl> = {}) => ({
  screenTarget,
  screenParam: JSON.stringify({ ...params, ...HAND_OVER }),
  trackingValue: 'SP_Kartu',
  actionType: 'content',
  ...more,
});

describe('feedCategory', () => {
  // The first path is cut at its last "/" to "whatsOnMobile/tutorialTO", whose last piece is the
  // category. Without the closing "/" the cut leaves "whatsOnMobile", and with no "/" there is no
  // category.
  it.each([
    ['whatsOnMobile/tutorialTO/', 'tutorialTO'],
    ['whatsOnMobile/tutorialTO', 'whatsOnMobile'],
    ['tutorialTO', ''],
  ])('%s gives %p', (path, category) => expect(feedCategory(path)).toBe(category));
});

describe('the in-app-media gate', () => {
  // Build 5: above the Android minimum (4), within the iOS one (6).
  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s the card opens: %p, and the press is always sent', async (os, opens) => {
    const calls = await pressOnLanding(
      content('RangkumanScreen', { RangkumanId: 7, title: 'Ringkas' }, { isRedirect: true }),
      os,
    );
    // Only the first event is compared, because a card that opens may add an opening event of its
    // own.
    expect(events()[0]).toEqual(['F_WhatsOnPressed', 'SP_Kartu']);
    expect(calls.map((c) => c[0])).toEqual(opens ? ['RangkumanScreen'] : []);
  });

  it("on the what's-on screen both press events go before the gate", async () => {
    const cleverTap = new CleverTapService();
    // The spy records the call and still runs the real method.
    const record = jest.spyOn(cleverTap, 'recordEvent');
    const nav = navigation();
    pressFeedCard({
      screenName: 'WhatsOnScreen',
      paramUrl: content('RangkumanScreen', { RangkumanId: 7 }, { isRedirect: true }),
      sectionTitle: 'Tutorial',
      navigation: nav,
      openerOptions: {},
      cleverTap: { service: cleverTap, category: 'tutorialTO' },
      os: 'android',
    });
    await settle();
    expect(events()).toEqual([['F_WhatsOnPressed', 'SP_Kartu']]);
    expect(record).toHaveBeenCalledWith('WhatsOnClicked', {
      category: 'tutorialTO',
      trackingValue: 'SP_Kartu',
    });
    expect(nav.calls).toEqual([]);
  });
});

describe('landing openers', () => {
  // The sizes sit on both sides of each limit: 4 and 8 are the smallest and largest sets that
  // open, 3 and 9 the nearest that are refused.
  it.each([
    [3, false],
    [4, true],
    [8, true],
    [9, false],
  ])('a flash-card set of %i cards opens: %p', async (size, opens) => {
    const calls = await pressOnLanding(
      content('FlashCardScreen', { FlashCardId: size, title: 'Istilah' }),
    );
    expect(calls.map((c) => c[0])).toEqual(opens ? ['FlashCardScreen'] : []);
    expect(messages).toEqual(opens ? [] : ['Data tidak sesuai, silakan hubungi admin']);
    // The loading modal closes for refused sets too; otherwise it would stay over the landing.
    expect(modal).toEqual(['show', 'close']);
    if (opens) {
      expect(calls[0][1]).toMatchObject({ materiId: size, backRoute: true, isComplete: false });
      // Index 0 is the press event, so the opening event comes second.
      expect(events()[1]).toEqual(['F_OpenFlashCard', `FlashCard_${size}_Istilah`]);
    }
  });

  it('opens a summary and a quiz without a progress entry, with the hand-over on global', async () => {
    const summary = await pressOnLanding(
      content('RangkumanScreen', { RangkumanId: 60121, title: 'Ringkas' }),
    );
    expect(summary[0]).toEqual([
      'RangkumanScreen',
      expect.objectContaining({ rangkumanid: 60121, title: 'Ringkas', isComplete: false }),
    ]);
    const quiz = await pressOnLanding(
      content('QuestionScreen', { QuizId: 31, title: 'Kuis', type: 'Q' }),
    );
    // The screen gets the first question's id, 901, while the number of questions, 2, goes to
    // global.questionLength.
    expect(quiz[0]).toEqual([
      'QuestionScreen',
      expect.objectContaining({ questionid: 901, materiid: 31, backRoute: true }),
    ]);
    expect(global.questionLength).toBe(2);
    expect(global.materiType).toBe('Q');
    expect(global.babtitle).toBe('Permintaan dan Penawaran');
    expect(global.redirectScreenParam).toMatchObject({ QuizId: 31 });
    expect(progressWrites).toBe(0);
  });

  it('a quiz reply without questions tells the learner and opens nothing', async () => {
    const calls = await pressOnLanding(content('QuestionScreen', { QuizId: 0, title: 'Kosong' }));
    expect(calls).toEqual([]);
    expect(messages).toEqual([textManager.SERVERPROBLEMELSE]);
    expect(modal).toEqual(['show', 'close']);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', '{"RangkumanId": 7'],
  ])('a content card with a %s screenParam opens nothing but is still counted', async (_, sp) => {
    // Built by hand rather than with content, which would always write a readable screenParam.
    const calls = await pressOnLanding({
      screenTarget: 'RangkumanScreen',
      screenParam: sp,
      trackingValue: 'SP_Rusak',
    });
    expect(calls).toEqual([]);
    // An empty list means the loading modal was not even shown: the card is turned away before
    // anything is fetched.
    expect(modal).toEqual([]);
    expect(events()).toEqual([['F_WhatsOnPressed', 'SP_Rusak']]);
  });

  it('a lesson redirection takes bab and mapel as whole numbers and sets the chapter and subject', async () => {
    const calls = await pressOnLanding(
      {
        screenTarget: 'MateriScreen',
        screenParam: JSON.stringify({ bab: '12', mapel: '3', title: 'Bab Dua Belas' }),
        actionType: 'redirection',
      },
      'android',
      'Matematika',
    );
    // The texts "12" and "3" arrive as numbers, and the route gets nothing besides the card's own
    // parameters.
    expect(calls).toEqual([['MateriScreen', { bab: 12, mapel: 3, title: 'Bab Dua Belas' }]]);
    expect(global.babtitle).toBe('Bab Dua Belas');
    // The subject comes from the section title passed to pressOnLanding, not from the card.
    expect(global.subject).toBe('Matematika');
  });

  it('an outside link opens its address only', async () => {
    await pressOnLanding({
      screenTarget: 'Browser',
      screenParam: JSON.stringify({ url: 'https://tavimora.id/utbk' }),
      actionType: 'browser',
    });
    expect(fakeAppLinks.opened).toEqual(['https://tavimora.id/utbk']);
  });
});

describe('the landing video opener', () => {
  // A complete video record for a learner who is not premium; a test overrides just the fields it
  // is about.
  const video = (more: Record<string, unknown>) => ({
    id: 60121,
    title: 'Permintaan',
    thumbnail: '/t.png',
    progress: 0,
    lessonId: 6012,
    PlayerType: 0,
    s3Url: '/v.mpd',
    IsPremiumUser: 0,
    SubscriptionEndDate: '2027-01-31',
    ...more,
  });
  const card = () => content('VideoScreen', { VideoId: 60121 });

  it.each([
    ['number', 1, true],
    ['text', '1', true],
    ['unfinished', 0.5, false],
  ])('progress as %s %p gives isComplete %p', async (_, progress, complete) => {
    videoReply = { status: 200, body: [video({ progress })] };
    const calls = await pressOnLanding(card());
    expect(calls[0][1]).toMatchObject({ isComplete: complete });
  });

  it('refreshes the learner from the record and opens with the table parameters', async () => {
    // The test platform is iOS: an HLS address gives its own player, downloadable.
    videoReply = { status: 200, body: [video({ IsPremiumUser: 1, hlsUrl: '/v.m3u8' })] };
    const calls = await pressOnLanding(card());
    // beforeEach set isPremium to false, so true can only come from the video record's
    // IsPremiumUser.
    expect(global.profile?.isPremium).toBe(true);
    expect(global.profile?.subscriptionEndDate).toBe('2027-01-31');
    expect(calls).toEqual([
      [
        'VideoScreen',
        expect.objectContaining({
          videoid: 60121,
          title: 'Permintaan',
          headerVisible: false,
          thumbnail: '/t.png',
          subbabIdx: 0,
          materiIdx: 0,
          onSelect: null,
          isPremium: true,
          isDownloadable: true,
          mapel: 601,
          subbabid: 6012,
          videoPlayerType: VIDEO_S3_IOS,
        }),
      ],
    ]);
    // The refreshed learner type names the opening event.
    expect(events()[1]).toEqual(['P_OpenVideo', '60121_Permintaan']);
    expect(progressWrites).toBe(0);
  });

  it.each([
    // The backend client tells 503, 502 and 401 itself: the opener adds no second message.
    [503, { message: 'Sedang pemeliharaan' }, []],
    [502, {}, []],
    [401, {}, []],
    [500, {}, [textManager.SERVERPROBLEMELSE]],
    [200, [], [textManager.SERVERPROBLEMELSE]],
  ])('status %i tells the learner %p and opens nothing', async (status, body, texts) => {
    videoReply = { status, body };
    const calls = await pressOnLanding(card());
    expect(calls).toEqual([]);
    // A 200 reply with an empty list is reported like a 500: without a record there is nothing to
    // open.
    expect(messages).toEqual(texts);
    expect(modal).toEqual(['show', 'close']);
  });
});

describe('pressSeeMore', () => {
  it.each([
    [
      'with',
      JSON.stringify({ whatsOnParam: 'whatsOnMobile/tutorialTO/' }),
      { whatsOnParam: 'whatsOnMobile/tutorialTO/' },
    ],
    ['without', undefined, undefined],
  ])('%s screenParam navigates to the target, ungated', (_, screenParam, params) => {
    const nav = navigation();
    pressSeeMore(
      STUDY_PLAN_LANDING_SCREEN,
      {
        title: 'Lihat',
        lists: [],
        seeMore: {
          paramUrl: {
            screenTarget: 'WhatsOnScreen',
            screenParam,
            trackingValue: 'SM',
            isRedirect: true,
          },
        },
      },
      nav,
    );
    // Without a screenParam the target is still opened, with undefined as its parameters.
    expect(nav.calls).toEqual([['WhatsOnScreen', params]]);
    expect(events()).toEqual([['F_WhatsOnSeeMorePressed', 'SM']]);
  });
});
