/*
 * Runs openStudiedRecord against a context made of jest mocks and checks what was navigated to,
 * what the pop-up showed, which events went out and what landed in the recently studied file.
 * Global state, the analytics fake and the fake file system are shared by the cases, so they are
 * put back before each one; the context and pop-up are built anew by every setUp call. The opening
 * does not wait for its file update, so stored entries are read through storedFile, which first
 * gives that update time to finish.
 */
import global from '../../../global';
import analyticsFake from '../../../platform/analytics/fake';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import type { HttpResult } from '../../../services/httpClient';
import { recentlyStudiedPath } from '../../../utils/metadataFiles';
import textManager from '../../../utils/textManager';
import type { ActivityRecord } from './learningCenterRules';
import {
  INFOGRAPHIC_WAIT_MS,
  openStudiedRecord,
  type LoadingPopUp,
  type OpeningContext,
} from './openStudiedRecord';

/**
 * The default mapel is 701 while setUp gives the centre's route 17, so a case can tell which of
 * the two reached a screen or a label. Fields in `extra` win because they are spread last.
 */
const record = (type: string, extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: 70111,
  thumbnailsBabIndex: 7011,
  title: 'Rangkuman Penalaran Induktif',
  description: 'Penalaran Induktif',
  subject: 'Penalaran Umum',
  grade: '10',
  type,
  thumbnail: '',
  subbabidx: 0,
  materiidx: 1,
  isComplete: false,
  isDownloadable: true,
  mapel: 701,
  subbabid: 70111,
  downloadUrl: '/media/x.pdf',
  ...extra,
});

/**
 * The cast is enough because the opening reads nothing but `data` from a resolved reply.
 */
const ok = (data: unknown): Promise<HttpResult> =>
  Promise.resolve({ data, statusCode: 200 } as HttpResult);
/**
 * Without a status the failure is a plain Error with no `response`, the shape of a request that
 * got no reply at all.
 */
const httpFailure = (status?: number, data: unknown = {}) =>
  status ? { message: 'failed', response: { status, data } } : new Error('Network Error');
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ CardId: i + 1 }));

/**
 * Overrides are spread shallowly, so passing `services` replaces all four fetches. Cases that
 * change one fetch therefore spread the services of an earlier setUp around it. The returned
 * `popUp` is only the one in use while `loading` is not overridden.
 */
function setUp(overrides: Partial<OpeningContext> = {}) {
  const popUp: jest.Mocked<LoadingPopUp> = {
    openModal: jest.fn(),
    setError: jest.fn(),
    closeModal: jest.fn(),
  };
  const ctx: OpeningContext = {
    os: 'android',
    navigate: jest.fn(),
    loading: () => popUp,
    hideIncompatiblePopUp: false,
    showIncompatible: jest.fn(),
    openVideo: jest.fn(),
    onBackScreen: jest.fn(),
    onSelect: jest.fn(),
    routeMapel: 17,
    services: {
      generateQuiz: jest.fn(() => ok([{ id: 901 }, { id: 902 }])),
      getRangkumanInfo: jest.fn(() => ok({ id: 70111 })),
      getFlashCard: jest.fn(() => ok(cards(5))),
      getInfographic: jest.fn(() => ok([{ Image: '/a.png' }])),
    },
    // A fixed clock makes the `time` of the stored entry comparable to the millisecond.
    now: () => new Date('2026-03-01T02:03:04.005Z'),
    sleep: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { ctx, popUp, navigate: ctx.navigate as jest.Mock };
}

/**
 * Each recorded call is an array of method name, event name and parameters. Other firebase calls
 * are filtered out, so an empty list means that no event was logged.
 */
const logged = () => analyticsFake.callsTo('firebase').filter(([call]) => call === 'logEvent');
const events = () => logged().map(([, name]) => name);

// A successful opening leaves the four walk-back flags true, and some cases change the connection,
// the premium state or protected playback. Without this reset those values would leak into the
// next case.
beforeEach(() => {
  fakeFileSystem.files.clear();
  fakeFileSystem.failWith = null;
  analyticsFake.reset();
  global.isConnected = true;
  global.profile = { userId: 1, isPremium: false } as typeof global.profile;
  global.drmEnabled = false;
  global.isFromRecentlyStudied = false;
  global.isVideoScreenOriginNotif = false;
  global.isMateriScreenOriginNotif = false;
  global.isBabScreenOriginNotif = false;
});

/**
 * Gives null when nothing was written, so a missing file shows up as a failed expectation and not
 * as a parse error.
 */
const storedFile = async () => {
  // the file update runs alongside; let it finish
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  // A timer runs only after the promise callbacks already queued, which covers an update needing
  // more turns than the loop gave it.
  await new Promise((r) => setTimeout(r, 0));
  return JSON.parse(fakeFileSystem.files.get(recentlyStudiedPath()) ?? 'null');
};

describe('opening a studied record', () => {
  it('a summary: records the entry first, hands over the walk back and opens the summary', async () => {
    // An older entry is stored beforehand so that the position can be checked: the new one must be
    // at index 0 of two.
    fakeFileSystem.files.set(recentlyStudiedPath(), JSON.stringify([{ id: 1, type: 'VID' }]));
    const { ctx, popUp, navigate } = setUp();
    await openStudiedRecord(record('R'), ctx);

    expect(popUp.openModal).toHaveBeenCalledWith('Menyiapkan rangkuman');
    expect(popUp.closeModal).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'RangkumanScreen',
      expect.objectContaining({
        mapel: 701,
        rangkumanid: 70111,
        subbabIdx: 0,
        materiIdx: 1,
        origin: 'recentlyStudied',
        onSelect: ctx.onSelect,
      }),
    );
    expect(events()).toEqual(['F_OpenSummary']);
    // The chapter screen takes its title from the record's subject and the class 'UTBK', not the
    // record's grade '10'; the lesson screen below takes its title from the description.
    expect(global.BabScreenNewParams).toEqual({
      mapel: 701,
      title: 'Penalaran Umum',
      onBackScreen: ctx.onBackScreen,
      kelas: 'UTBK',
    });
    expect(global.MateriScreenParams).toMatchObject({ bab: 7011, title: 'Penalaran Induktif' });
    expect([
      global.isFromRecentlyStudied,
      global.isVideoScreenOriginNotif,
      global.isMateriScreenOriginNotif,
      global.isBabScreenOriginNotif,
    ]).toEqual([true, true, true, true]);

    const file = await storedFile();
    expect(file).toHaveLength(2);
    // Comparing the key list pins both the order and the absence of extra fields, which
    // toMatchObject would let through. `time` sits between `mapel` and `subbabid`, not at the end.
    expect(Object.keys(file[0])).toEqual([
      'id',
      'thumbnailsBabIndex',
      'title',
      'description',
      'subject',
      'grade',
      'type',
      'thumbnail',
      'subbabidx',
      'materiidx',
      'isComplete',
      'isDownloadable',
      'mapel',
      'time',
      'subbabid',
      'downloadUrl',
    ]);
    expect(file[0]).toMatchObject({ id: 70111, type: 'R', time: '2026-03-01T02:03:04.005Z' });
  });

  it('a quiz sets the run state before opening; an empty question list opens nothing', async () => {
    const { ctx, navigate } = setUp();
    await openStudiedRecord(record('BQ', { title: 'Kuis' }), ctx);
    // Two generated questions, 901 and 902, give a length of 2 and an iterator at 0, and the
    // screen is opened on 901.
    expect(global).toMatchObject({
      questionIterator: 0,
      questionLength: 2,
      questionTitle: 'Kuis',
      questionCheck: [],
      quizId: 70111,
      materiType: 'BQ',
    });
    expect(navigate).toHaveBeenCalledWith(
      'QuestionScreen',
      expect.objectContaining({ questionid: 901, backRoute: true, isBookmarked: false }),
    );

    // A second setUp brings its own navigate mock, so the quiz opened above does not count against
    // the empty one.
    const empty = setUp({
      services: { ...ctx.services, generateQuiz: jest.fn(() => ok([])) },
    });
    await openStudiedRecord(record('Q'), empty.ctx);
    expect(empty.navigate).not.toHaveBeenCalled();
    expect(empty.popUp.setError).toHaveBeenCalledWith(textManager.MESSAGEERROR);
  });

  // The rows sit on both sides of each limit: 3 and 9 are refused, 4 and 8 are the smallest and
  // largest sets that open.
  it.each([
    [3, false],
    [4, true],
    [8, true],
    [9, false],
  ])(
    'a flash-card set of %i cards opens only with 4 to 8 cards (opens: %s)',
    async (count, opens) => {
      const base = setUp();
      const { ctx, navigate, popUp } = setUp({
        services: { ...base.ctx.services, getFlashCard: jest.fn(() => ok(cards(count))) },
      });
      await openStudiedRecord(record('FC'), ctx);
      if (opens) {
        expect(navigate).toHaveBeenCalledWith(
          'FlashCardScreen',
          // the centre's own subject group, not the record's subject
          expect.objectContaining({ mapel: 17, rawData: cards(count) }),
        );
        expect(events()).toEqual(['F_TryOpenFlashCard']);
      } else {
        expect(navigate).not.toHaveBeenCalled();
        expect(popUp.setError).toHaveBeenCalledWith('Data tidak sesuai, silakan hubungi admin');
        // The event is tracked after navigating, so a refused set leaves none.
        expect(events()).toEqual([]);
      }
    },
  );

  // The first row pairs a 503 that has its own message with a lost connection, which shows that
  // the connection is looked at before the status. The 503 row online then shows that same kind of
  // message being used.
  it.each([
    [
      'offline first, whatever the reply',
      false,
      httpFailure(503, { message: 'x' }),
      textManager.NOINTERNET,
    ],
    [
      '503: the reply message',
      true,
      httpFailure(503, { message: 'Sedang perawatan' }),
      'Sedang perawatan',
    ],
    ['502', true, httpFailure(502), textManager.SERVERPROBLEM],
    ['401', true, httpFailure(401), textManager.UNAUTHORIZED],
    ['500', true, httpFailure(500), textManager.MESSAGEERROR],
    ['no reply', true, httpFailure(), textManager.MESSAGEERROR],
  ])(
    'a failed fetch (%s) shows its text, opens nothing and clears the walk back',
    async (_n, online, failure, text) => {
      global.isConnected = online;
      const base = setUp();
      const { ctx, navigate, popUp } = setUp({
        services: {
          ...base.ctx.services,
          getRangkumanInfo: jest.fn(() => Promise.reject(failure)),
        },
      });
      await openStudiedRecord(record('R'), ctx);
      expect(popUp.setError).toHaveBeenCalledWith(text);
      expect(navigate).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
      // The flags were raised before the fetch began, so false here is the work of the failure
      // path.
      expect([
        global.isFromRecentlyStudied,
        global.isVideoScreenOriginNotif,
        global.isMateriScreenOriginNotif,
        global.isBabScreenOriginNotif,
      ]).toEqual([false, false, false, false]);
      // the entry stays recorded
      expect((await storedFile())[0]).toMatchObject({ id: 70111, type: 'R' });
    },
  );

  it.each([
    ['Android without protected playback', 'android', false, false, true],
    ['Android without it, notice hidden by the stored choice', 'android', false, true, false],
    ['Android with protected playback', 'android', true, false, false],
    ['iOS', 'ios', false, false, false],
  ])(
    'a video on %s: held behind the notice only where it must be',
    async (_n, os, drm, hidden, waits) => {
      global.drmEnabled = drm;
      const { ctx } = setUp({ os, hideIncompatiblePopUp: hidden });
      await openStudiedRecord(record('VID'), ctx);
      if (waits) {
        expect(ctx.openVideo).not.toHaveBeenCalled();
        // The mocked notice never runs its action. Calling the first argument by hand plays the
        // learner closing the notice, after which both branches share the last expectation.
        const [action] = (ctx.showIncompatible as jest.Mock).mock.calls[0];
        action();
      } else {
        expect(ctx.showIncompatible).not.toHaveBeenCalled();
      }
      expect(ctx.openVideo).toHaveBeenCalledWith(expect.objectContaining({ id: 70111 }));
    },
  );

  it('an infographic waits 1000 ms when the pop-up is not there yet; its event goes at once', async () => {
    global.profile = { userId: 1, isPremium: true } as typeof global.profile;
    // `loading` reads this variable at each call, so the pop-up assigned during the wait is found
    // by the next lookup. At the start it is null and no openModal happens.
    let popUp: LoadingPopUp | null = null;
    const later: LoadingPopUp = {
      openModal: jest.fn(),
      setError: jest.fn(),
      closeModal: jest.fn(),
    };
    // The expectations run at the moment of waiting, and a failed one rejects the opening and so
    // fails the case. `navigate` is declared further down, which works because this body runs only
    // after setUp has returned.
    const sleep = jest.fn(async () => {
      expect(events()).toEqual(['P_OpenInfographic']);
      expect(navigate).not.toHaveBeenCalled();
      popUp = later;
    });
    const { ctx, navigate } = setUp({ loading: () => popUp, sleep });
    await openStudiedRecord(record('IG'), ctx);
    expect(sleep).toHaveBeenCalledWith(INFOGRAPHIC_WAIT_MS);
    expect(later.closeModal).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'InfographicScreen',
      expect.objectContaining({
        mapel: 701,
        downloadUrl: '/media/x.pdf',
        title: 'Rangkuman Penalaran Induktif',
        onBackScreen: ctx.onBackScreen,
      }),
    );
    // This label starts with the centre's 17, then the id and title, whereas the other types'
    // labels start with the id.
    expect(logged()[0]?.[2]).toMatchObject({
      label: '17_70111_Rangkuman Penalaran Induktif',
    });
  });

  it('another type code is recorded and prepared, and opens nothing', async () => {
    const { ctx, navigate, popUp } = setUp();
    await openStudiedRecord(record('LIVE'), ctx);
    expect(navigate).not.toHaveBeenCalled();
    expect(popUp.openModal).not.toHaveBeenCalled();
    expect(ctx.showIncompatible).not.toHaveBeenCalled();
    // Only a failure clears the hand-over, so it stays prepared although no screen opened.
    expect(global.isFromRecentlyStudied).toBe(true);
    expect((await storedFile())[0]).toMatchObject({ type: 'LIVE' });
  });
});
