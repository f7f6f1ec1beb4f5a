/*
 * Runs the object from createLobbyContent against recording fakes and checks which screens open,
 * with which parameters, messages and analytics events. A harness builds fresh fakes for a test;
 * its single `log` keeps the order across loading, pushes, events and closing, while the separate
 * arrays keep the payloads. Openers called directly are awaited, but the press handler returns
 * before its request ends, so a test of that path waits with `settle`. The helpers for failure
 * texts, content kinds, the next item and video downloads are plain functions and are called
 * without a harness.
 */
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import {
  createLobbyContent,
  FLASH_CARD_SIZE_TEXT,
  kindOfContent,
  nextLobbyItem,
  openerFailureText,
  videoDownloadable,
  type LobbyContentDeps,
} from './lobbyContent';

/**
 * These values come back in the event expectations: ID opens every session label, as in
 * "LS-1_EV-1", and Status is reported as lobbyType.
 */
const SESSION: LiveSession = {
  ID: 'LS-1',
  Title: 'Fisika: Rangkaian',
  Status: 'LIVESTREAM_PAST',
  StartAt: '2026-12-28T10:00:00+07:00',
  Course: { ClassName: 'XII IPA', CourseTitle: 'Fisika' },
  Teacher: { Name: 'Budi' },
};
/**
 * The two titles differ, so an expectation shows which one was used: "Kuis Ohm" goes to screens
 * and labels, "Infografis Ohm" to LiveLobbyLearn and the infographic record.
 */
const ITEM = {
  ContentID: 77,
  Title: 'Kuis Ohm',
  QuizType: 'Q',
  CourseID: 502,
  ContentDetail: { Title: 'Infografis Ohm', DownloadURL: '/ig.pdf' },
};

const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ CardId: i }));

/**
 * `over` replaces single service calls and `offline` is fixed for the harness's life. Services
 * that are not replaced answer with status 200, so a test scripts only the call it is about.
 */
function harness(over: Partial<LobbyContentDeps['services']> = {}, offline = false) {
  const log: string[] = [];
  const pushed: Array<[string, Record<string, unknown>]> = [];
  const navigated: Array<[string, unknown]> = [];
  const events: Array<[string, Record<string, unknown>]> = [];
  const cleverTap: Array<[string, Record<string, unknown>]> = [];
  const messages: string[] = [];
  const handOvers: unknown[] = [];
  const flags: boolean[] = [];
  // Keeps the callback handed to the video notice, so a test can run it later, as if the notice
  // had been confirmed.
  let notice: (() => void) | null = null;
  let needsNotice = false;
  const deps: LobbyContentDeps = {
    session: () => SESSION,
    screenName: 'Lobby',
    // Premium is fixed to true, which is why the opener events below start with "P_".
    isPremium: () => true,
    isOffline: () => offline,
    setAutoRedirectRating: (f) => flags.push(f),
    needsVideoNotice: () => needsNotice,
    showVideoNotice: (open) => {
      notice = open;
    },
    goOpenVideo: () => log.push('video'),
    services: {
      // Two questions with different ids, so that 901 in the route and in the label proves the
      // first one was taken.
      generateQuiz: async () => ({ statusCode: 200, data: [{ id: 901 }, { id: 902 }] }),
      getRangkumanInfo: async () => ({ statusCode: 200, data: {} }),
      getFlashCard: async () => ({ statusCode: 200, data: cards(5) }),
      redirectInfographic: async (record) => log.push(`infographic ${JSON.stringify(record)}`),
      ...over,
    },
    push: (r, p) => {
      log.push(`push ${r}`);
      pushed.push([r, p]);
    },
    // Navigations go to their own array only and not to `log`, so their order against the events
    // is not checked.
    navigate: (r, p) => navigated.push([r, p]),
    writeQuizHandOver: (h) => handOvers.push(h),
    onNextMateriPressed: () => undefined,
    onSelect: () => undefined,
    showLoading: () => log.push('loading'),
    closeLoading: () => log.push('close'),
    showTokenExpired: () => log.push('relogin'),
    showShortMessage: (m) => messages.push(m),
    trackEvent: (s, a, v) => {
      log.push(`event ${a}`);
      // The screen is merged into the recorded value, which lets one comparison cover both the
      // screen name and the label.
      events.push([a, { screen: s, ...v }]);
    },
    recordEvent: (n, p) => {
      log.push(`clevertap ${n}`);
      cleverTap.push([n, p]);
    },
  };
  const content = createLobbyContent(deps);
  // A zero timeout fires after the pending promise steps have run, which is enough here because
  // the fake services resolve without timers.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    content,
    log,
    pushed,
    navigated,
    events,
    cleverTap,
    messages,
    handOvers,
    flags,
    settle,
    // Returned as a function because `notice` is reassigned after the harness is built; a plain
    // property would stay null.
    noticeOpener: () => notice,
    setNeedsNotice: (v: boolean) => {
      needsNotice = v;
    },
  };
}

describe('opening a related content item', () => {
  // The opener runs synchronously up to its first await, so "loading" comes first; the handler
  // then sends LiveLobbyLearn, and the push, the opener event and the close follow once the reply
  // is in.
  it('sends LiveLobbyLearn right after the request starts, before the opener event and the close', async () => {
    const h = harness();
    h.content.handleRedirectToRelatedMaterial({ type: 'QUIZ', params: ITEM });
    await h.settle();
    expect(h.flags).toEqual([false]);
    expect(h.log).toEqual([
      'loading',
      'clevertap LiveLobbyLearn',
      'push QuestionScreen',
      'event P_OpenLiveStreamContentQuiz',
      'close',
    ]);
    expect(h.cleverTap[0]).toEqual([
      'LiveLobbyLearn',
      {
        contentTitle: 'Infografis Ohm',
        contentType: 'QUIZ',
        liveClass: 'XII IPA',
        liveCourse: 'Fisika',
        liveId: 'LS-1',
        liveTitle: 'Fisika: Rangkaian',
        lobbyType: 'LIVESTREAM_PAST',
      },
    ]);
  });

  it('hands the quiz over and pushes the question screen labelled by the first question', async () => {
    const h = harness();
    await h.content.goOpenQuiz(ITEM);
    expect(h.handOvers).toEqual([
      {
        questionList: [{ id: 901 }, { id: 902 }],
        questionIterator: 0,
        questionLength: 2,
        questionTitle: 'Kuis Ohm',
        questionCheck: [],
        quizId: 77,
        materiType: 'Q',
      },
    ]);
    const [route, params] = h.pushed[0];
    expect(route).toBe('QuestionScreen');
    // toMatchObject leaves out the callbacks in the parameters; the next-material one is checked
    // by its type below.
    expect(params).toMatchObject({
      backRoute: true,
      isBookmarked: false,
      mapel: 0,
      materiIdx: 0,
      materiid: 77,
      questionid: 901,
      subbabIdx: 0,
      title: 'Kuis Ohm',
    });
    expect(typeof params.onNextMateriPressed).toBe('function');
    expect(h.events).toEqual([
      ['P_OpenLiveStreamContentQuiz', { screen: 'Lobby', label: '901_Kuis Ohm' }],
    ]);
  });

  // The reply itself is good (status 200), so the refusal comes from the opener's own check of the
  // list, and the modal still closes last.
  it('refuses a quiz without questions instead of indexing nothing', async () => {
    const h = harness({ generateQuiz: async () => ({ statusCode: 200, data: [] }) });
    await h.content.goOpenQuiz(ITEM);
    expect(h.pushed).toEqual([]);
    expect(h.handOvers).toEqual([]);
    expect(h.messages).toEqual([textManager.SERVERPROBLEMELSE]);
    expect(h.log.at(-1)).toBe('close');
  });

  // Both limits are inclusive: 4 and 8 open, while 3 and 9, just outside, show the size message.
  it.each([
    [3, false],
    [4, true],
    [8, true],
    [9, false],
  ])('a flash-card set of %i cards opens: %s', async (n, opens) => {
    const h = harness({ getFlashCard: async () => ({ statusCode: 200, data: cards(n) }) });
    await h.content.goOpenFlashCard(ITEM);
    expect(h.pushed.map(([r]) => r)).toEqual(opens ? ['FlashCardScreen'] : []);
    expect(h.messages).toEqual(opens ? [] : [FLASH_CARD_SIZE_TEXT]);
    if (opens) {
      expect(h.pushed[0][1]).toMatchObject({ mapel: null, materiId: 77, rawData: cards(n) });
      expect(h.events[0]).toEqual([
        'P_OpenLiveStreamContentFlashcard',
        { screen: 'Lobby', label: '77_Kuis Ohm' },
      ]);
    }
  });

  // A resolved reply can still be a refusal: 201 is the highest status accepted, and 202 is
  // already answered with the server-problem text.
  it.each([
    [201, true],
    [202, false],
  ])('a summary reply with status %i opens: %s', async (statusCode, opens) => {
    const h = harness({ getRangkumanInfo: async () => ({ statusCode, data: {} }) });
    await h.content.goOpenSummary(ITEM);
    expect(h.pushed.map(([r]) => r)).toEqual(opens ? ['RangkumanScreen'] : []);
    expect(h.messages).toEqual(opens ? [] : [textManager.SERVERPROBLEMELSE]);
    if (opens) expect(h.pushed[0][1]).toMatchObject({ rangkumanid: 77, isComplete: false });
  });

  it('hands an infographic to the content router with the detail title', async () => {
    const h = harness();
    expect(await h.content.goOpenInfographic(ITEM)).toBe(true);
    // The whole log is this one entry, so no loading modal is shown for an infographic. Comparing
    // JSON text also fixes the key order of the record.
    expect(h.log).toEqual([
      `infographic ${JSON.stringify({ downloadUrl: '/ig.pdf', mapel: 502, materiId: 77, title: 'Infografis Ohm' })}`,
    ]);
  });

  // An unknown kind opens nothing yet is still reported under its own name. A video held back by
  // the notice is the opposite case: the handler returns before the report.
  it('still reports an unknown kind, and sends nothing while the video notice shows', () => {
    const h = harness();
    h.content.handleRedirectToRelatedMaterial({ type: 'PODCAST', params: ITEM });
    expect(h.cleverTap.map(([, p]) => p.contentType)).toEqual(['PODCAST']);
    expect(h.pushed).toEqual([]);

    const v = harness();
    v.setNeedsNotice(true);
    v.content.handleRedirectToRelatedMaterial({ type: 'VIDEO', params: ITEM });
    expect(v.flags).toEqual([false]);
    expect(v.cleverTap).toEqual([]);
    expect(v.log).toEqual([]);
    // Running the kept callback opens the video directly and adds no LiveLobbyLearn event.
    v.noticeOpener()?.();
    expect(v.log).toEqual(['video']);

    // Without the notice the same press opens the video and then reports it, so the log grows by
    // two entries.
    v.setNeedsNotice(false);
    v.content.handleRedirectToRelatedMaterial({ type: 'VIDEO', params: ITEM });
    expect(v.log).toEqual(['video', 'video', 'clevertap LiveLobbyLearn']);
  });
});

describe('a failed opener request', () => {
  // Without a status it throws a plain Error, which has no `response` and stands for a request
  // that got no reply; otherwise it throws an object shaped like an HTTP client's error.
  const reject = (status?: number, data?: unknown) => async () => {
    throw status === undefined ? new Error('Network Error') : { response: { status, data } };
  };
  // Columns are the case name, the failing service, whether the network is offline, the expected
  // message and whether the login pop-up shows. Offline matters only when there is no reply.
  it.each([
    [
      '503 with its message',
      reject(503, { message: 'Sedang perawatan' }),
      false,
      'Sedang perawatan',
      false,
    ],
    ['502', reject(502), false, textManager.SERVERPROBLEM, false],
    ['401', reject(401), false, textManager.UNAUTHORIZED, true],
    ['500', reject(500), false, textManager.SERVERPROBLEMELSE, false],
    ['no reply, offline', reject(), true, textManager.NOINTERNET, false],
    ['no reply, online', reject(), false, textManager.SERVERPROBLEM, false],
  ])('%s', async (_name, generateQuiz, offline, message, relogin) => {
    const h = harness({ generateQuiz }, offline);
    await h.content.goOpenQuiz(ITEM);
    expect(h.messages).toEqual([message]);
    expect(h.log.includes('relogin')).toBe(relogin);
    expect(h.pushed).toEqual([]);
    expect(h.handOvers).toEqual([]);
    expect(h.events).toEqual([]);
    // The close comes last in the 401 case too, after the login pop-up was asked for.
    expect(h.log.at(-1)).toBe('close');
  });

  it('reads the network as it stood when the opener was called', () => {
    expect(openerFailureText(new Error('x'), true).message).toBe(textManager.NOINTERNET);
    // A failure carrying status 201 is not above the accepted range, so it is treated like one
    // without a reply.
    expect(openerFailureText({ response: { status: 201 } }, false).message).toBe(
      textManager.SERVERPROBLEM,
    );
  });
});

describe('try-outs, question banks and the teacher PDF', () => {
  it('navigate with their parameters and send their two events', () => {
    const h = harness();
    h.content.handleRedirectToTryout('EV-1');
    h.content.handleRedirectToBankSoalSearch('BS-1', 'FIS-1');
    expect(h.content.sendAnalyticEntryPointPdf()).toBe(true);
    // Only the try-out and the question bank switch the rating redirect off; the PDF event leaves
    // it alone, hence two flags for three calls.
    expect(h.flags).toEqual([false, false]);
    expect(h.navigated).toEqual([
      ['TryOutIntroScreen', { id: 'EV-1' }],
      ['BankSoalModuleSearchScreen', { isMyBank: false, moduleCode: 'FIS-1', resultData: [] }],
    ]);
    // The bank label carries the module id "BS-1", while the screen above was given the module
    // code "FIS-1".
    expect(h.events.map(([a, v]) => [a, v.label])).toEqual([
      ['livestreamLobbyToTryout', 'LS-1_EV-1'],
      ['livestreamLobbyBankSoal', 'LS-1_BS-1'],
      ['LivePDFTeacher', 'LS-1_Fisika: Rangkaian'],
    ]);
    expect(h.cleverTap.map(([n]) => n)).toEqual([
      'LiveLobbyTO',
      'LiveLobbyBankSoal',
      'LivePDFTeacher',
    ]);
    expect(h.cleverTap[0][1].eventIdTryout).toBe('EV-1');
    expect(h.cleverTap[1][1].questionBankId).toBe('BS-1');
    expect(h.cleverTap[2][1]).toMatchObject({
      liveStartTime: '2026-12-28T10:00:00+07:00',
      teacherName: 'Budi',
    });
  });

  it('maps the content type codes to kinds', () => {
    expect(['V', 'R', 'Q', 'FC', 'IG'].map((QuizType) => kindOfContent({ QuizType }))).toEqual([
      'VIDEO',
      'SUMMARY',
      'QUIZ',
      'FLASH_CARD',
      'INFOGRAPHIC',
    ]);
  });
});

describe('moving on from an opened item', () => {
  const data = {
    ID: 'LS-1',
    LiveStreamMainContents: [{ ContentID: 1 }, { ContentID: 2 }],
    LiveStreamRelatedContents: [{ ContentID: 3 }],
  };
  // Item 2 ends the main list, and the related list is not used to continue, so null follows.
  // Passing '2' as a string also shows that ids match across types.
  it.each([
    [1, 2],
    ['2', null],
    [3, null],
    [99, null],
  ])('after %j comes %j', (id, next) => {
    expect(nextLobbyItem(data, id)?.ContentID ?? null).toBe(next);
  });

  it('keeps a saved or downloading video from being offered again', () => {
    expect(videoDownloadable({ ContentID: 5 }, [{ id: 5 }], [])).toBe(false);
    // An empty string stands for no saved videos, and the running task's id '5' matches the number
    // 5.
    expect(videoDownloadable({ ContentID: 5 }, '', [{ id: '5' }])).toBe(false);
    // Undefined, not true: the helper can only forbid a download and leaves the other cases open.
    expect(videoDownloadable({ ContentID: 5 }, [{ id: 6 }], [])).toBeUndefined();
  });
});
