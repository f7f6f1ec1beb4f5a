/**
 * The module analysis against the local backend: the badge, percentile and score figures, the
 * related chapters with their openers, the question-bank request, the module's graph and the
 * device-incompatibility gate in front of a video.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { setValue } from '../../../services/AppStorage';
import { wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until as untilFound } from '../../../services/testing/screenPolling';
import type { ResultEntry, TryOutResultModule } from '../../../features/tryoutResults/resultRules';
import { badgeStep, badgeTextColor, percentileText, summaryOf } from './analysisRules';
import TryOutModuleAnalysisScreen from './TryOutModuleAnalysisScreen';

// The factories require their helpers inside the function because babel-jest lifts these calls
// above the imports. Settings, secure storage and toasts are replaced before the screen's modules
// load.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);

const { backend, wire } = wireLocalBackend();
/**
 * Raises the wait to 8000 for this suite, whose screen shows its figures only after several
 * backend replies. The comma in `<T,>` keeps the TSX parser from reading the type parameter as an
 * element.
 */
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

/**
 * Related chapters travel as a JSON string and not as a list, so the fixtures have to encode them
 * the same way.
 */
const chapters = (list: Array<[number, string]>) =>
  JSON.stringify(list.map(([ChapId, ChapTitle]) => ({ ChapId, ChapTitle })));

/** An answer of the module: its number, whether it was right and its chapter. */
function answer(n: number, isCorrect: boolean, chapter: [number, string]): ResultEntry {
  // The same string goes on the entry and on its question, so the two cannot disagree about the
  // chapter.
  const RelatedChapters = chapters([chapter]);
  return {
    questionId: `Q-TO3-PU-${n}`,
    answerChoice: 'a',
    isCorrect,
    timeSpent: 30,
    analysis: { total: 100, totalWrong: 40, totalTimeSpent: 3000, weight: 1 },
    question: { RelatedChapters },
    RelatedChapters,
    moduleIndex: 0,
    questionNumber: n,
  };
}

const INDUKTIF: [number, string] = [7011, 'Penalaran Induktif'];
const DEDUKTIF: [number, string] = [7012, 'Penalaran Deduktif'];
const EKSPONEN: [number, string] = [5011, 'Eksponen dan Logaritma'];

/**
 * The questions and the number of right answers are derived from the entries, so a fixture cannot
 * contradict itself: ONE_CHAPTER gets three questions and `correctNumber` 2.
 */
function moduleWith(temp: ResultEntry[], score = 712.4): TryOutResultModule {
  return {
    ModuleId: 'MOD-TO3-PU',
    ModuleName: 'TPS - Penalaran Umum',
    Instruction: '/images/tryout.png',
    Questions: temp.map((t) => ({ QuestionTestId: t.questionId })),
    score,
    correctNumber: temp.filter((t) => t.isCorrect).length,
    temp,
  };
}

/**
 * Answer 3 is the only wrong one, so the deductive chapter is the one left to learn although
 * answer 1 got it right. The inductive chapter has no wrong answer.
 */
const ONE_CHAPTER = moduleWith([
  answer(1, true, DEDUKTIF),
  answer(2, true, INDUKTIF),
  answer(3, false, DEDUKTIF),
]);
/**
 * All three are wrong, two of them on exponents. The inductive chapter comes first in the list on
 * purpose of the check: an order by wrong answers has to turn the two round.
 */
const TWO_CHAPTERS = moduleWith([
  answer(1, false, INDUKTIF),
  answer(2, false, EKSPONEN),
  answer(3, false, EKSPONEN),
]);

/**
 * The events are out of date order: August, February, March, May. A graph drawn in list order
 * would start with try-out 5, so the progress test can tell sorting by date from keeping the list.
 */
const RESULT_DATA = [
  {
    EventId: 'EV-KAL-TO5',
    EventName: 'Try Out UTBK 2026 #5',
    Tryouts: [{ FromDate: '2026-08-01 07:00:00' }],
  },
  {
    EventId: 'EV-2026-1',
    EventName: 'Try Out UTBK #1',
    Tryouts: [{ FromDate: '2026-02-01 07:00:00' }],
  },
  {
    EventId: 'EV-2026-3',
    EventName: 'Try Out UTBK 2026 #3',
    Tryouts: [{ FromDate: '2026-03-01 07:00:00' }],
  },
  {
    EventId: 'EV-KAL-TO4',
    EventName: 'Try Out UTBK 2026 #4',
    Tryouts: [{ FromDate: '2026-05-09 07:00:00' }],
  },
];

// `drmEnabled` starts true, which keeps the incompatibility notice away from tests that are not
// about it; the video cases set their own value after this hook. The maximum of 1000 is the scale
// for the module's scores.
beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.maxScoreTO = 1000;
  global.drmEnabled = true;
  global.showTokenExpired = jest.fn();
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
});

/**
 * Renders the screen for ONE_CHAPTER unless `extra` says otherwise; it is spread last, so `show({
 * ratio: null })` replaces the default 5. The result is the stub navigation with `showParams`
 * added.
 */
function show(extra: Record<string, unknown> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const params = {
    item: ONE_CHAPTER,
    moduleName: 'Penalaran Umum',
    maxScore: 3,
    eventId: 'EV-2026-3',
    tryoutId: 'TO-2026-3',
    deptId: 'DEPT-ITB-STEI',
    ratio: 5,
    fromArchive: false,
    ...extra,
  };
  // Each call builds a new element with the same navigation and route key, so a rerender updates
  // the mounted screen and its state carries over. SCREEN_NAME is declared further down, which
  // works because it is read only when a test calls this.
  const at = (p: Record<string, unknown>) => (
    <TryOutModuleAnalysisScreen
      navigation={navigation as never}
      route={{ key: 'TryOutModuleAnalysisScreen-k1', name: SCREEN_NAME, params: p } as never}
    />
  );
  const { rerender } = render(at(params));
  // The screen shown again with new params (React Navigation keeps the same screen).
  return Object.assign(navigation, {
    // Merges over the params of the first render, not over those of an earlier `showParams` call.
    showParams: (more: Record<string, unknown>) => rerender(at({ ...params, ...more })),
  });
}
const SCREEN_NAME = 'TryOutModuleAnalysisScreen';

const lastRoute = (navigate: jest.Mock) => {
  const [route, params] = navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
  return route === 'ExamRouteStandInScreen'
    ? { route: String(params.routeName), params: params.routeParams as Record<string, unknown> }
    : { route, params };
};

describe('rules', () => {
  // With a maximum of 1000 a step covers 100 points: 150 is 1.5 steps and gives 2, 550 gives 6.
  // Scores outside the range are held at the ends, so -5 takes step 0 and 1200 takes step 10. The
  // text is white at steps 0 and 2 and dark from 6 on.
  it.each([
    [0, 0, '$white'],
    [150, 2, '$white'],
    [550, 6, '$colorFontSecondary'],
    [600, 6, '$colorFontSecondary'],
    [1000, 10, '$colorFontSecondary'],
    [-5, 0, '$white'],
    [1200, 10, '$colorFontSecondary'],
  ])('a score of %i takes badge step %i', (score, step, text) => {
    expect(badgeStep(score, 1000)).toBe(step);
    expect(badgeTextColor(badgeStep(score, 1000))).toBe(text);
  });

  // A percentage of 0 is shown as 0.1, so nobody reads "top 0 %". The limit of 50 is still shown,
  // while 50.1 and a missing percentage give null.
  it.each([
    [0, '0.1'],
    [0.1, '0.1'],
    [0.15, '0.15'],
    [50, '50'],
    [50.1, null],
    [null, null],
  ])('a percentage of %p shows %p', (percentage, shown) => {
    expect(percentileText(percentage)).toBe(shown);
  });

  // The last two scores decide here: 600 to 650 is a rise and gives 1. A fall, a tie and a single
  // score without a predecessor share the other result.
  it.each([
    [[600, 650], 1],
    [[650, 600], ''],
    [[650, 650], ''],
    [[700], ''],
  ])('scores %j give the summary %p', (scores, summary) => {
    expect(summaryOf(scores)).toBe(summary);
  });
});

describe('figures and chapters', () => {
  it('shows the rank, percentile, passing and rivals’ scores; no graph without results', async () => {
    // Capturing has to start before the screen mounts, or a request sent on mount would be missed
    // and the count of zero below would prove nothing.
    const bank = captureGraphql(wire, '/exam/graphql');
    show();
    // The module's own score on its board: rank 97 of 4 100 participants, the top 2.4 %.
    expect(await until(() => screen.queryByTestId('moduleAnalysis.rankValue'))).toHaveTextContent(
      '97\u00A0/ 4100',
    );
    // 97 of 4100 is 2.366 %, shown with one decimal. The expected text has a no-break space, so an
    // ordinary blank would not match it.
    expect(screen.getByTestId('moduleAnalysis.percentile')).toHaveTextContent('2.4\u00A0%');
    expect(screen.getByText('teratas')).toBeOnTheScreen();
    // The backend's applicants by score: 880 − 5.2 × rank percentage.
    await until(() => screen.queryByText('854'));
    expect(screen.getByTestId('moduleAnalysis.avgScore')).toHaveTextContent('620');
    expect(screen.getByTestId('moduleAnalysis.badge')).toHaveTextContent('712.4');
    // One chapter not mastered: no question-bank request.
    expect(screen.getByTestId('moduleAnalysis.chapter.0')).toHaveTextContent('Penalaran Deduktif');
    // The empty notice appears once the screen has settled on having no modules, so the request
    // count is checked after that decision and not before it.
    await until(() => screen.queryByText('Belum ada modul bank soal terkait.'));
    expect(bank.filter((q) => q.query.includes('getBankModules'))).toHaveLength(0);
    // `show()` passes no `resultData`, and without it neither the graph nor its conclusion has
    // anything to draw on.
    expect(screen.queryByTestId('moduleAnalysis.progress')).toBeNull();
    expect(screen.queryByTestId('moduleAnalysis.conclusion')).toBeNull();
  });

  it('without a ratio has no passing score', async () => {
    // The default ratio of 5 gives the passing score 880 - 5.2 × 5 = 854 seen in the test above;
    // with null there is no percentage to start from. Waiting for the rivals' 620 first makes sure
    // the figures have loaded before the label is found missing.
    show({ ratio: null });
    await until(() => screen.queryByText('620'));
    expect(screen.queryByText('Nilai Minimal Lulus')).toBeNull();
  });

  it('asks the question bank for the two chapters most wrong, and opens a module', async () => {
    const bank = captureGraphql(wire, '/exam/graphql');
    const navigation = show({ item: TWO_CHAPTERS });
    await until(() => screen.queryByTestId('moduleAnalysis.bankSoal.0'));
    const asked = bank.filter((q) => q.query.includes('getBankModules'));
    // Both chapters go out in a single request, not one each.
    expect(asked).toHaveLength(1);
    // Most wrong first: the exponent chapter (two) before the inductive one.
    expect(asked[0].query.indexOf('5011')).toBeLessThan(asked[0].query.indexOf('7011'));
    expect(screen.getByTestId('moduleAnalysis.chapter.0')).toHaveTextContent(
      'Eksponen dan Logaritma',
    );
    fireEvent.press(screen.getByTestId('moduleAnalysis.bankSoal.0'));
    // The opened module carries chapter 5011, the one most often wrong. Its `id` comes from the
    // backend, so only its type is checked.
    expect(lastRoute(navigation.navigate)).toEqual({
      route: 'BankSoalMapelScreen',
      params: {
        mapel: { id: expect.any(Number), title: 'Penalaran Umum' },
        chapterId: 5011,
        resultData: [],
        class: 'UTBK',
      },
    });
  });

  it('shown again for another module, analyses that one', async () => {
    const bank = captureGraphql(wire, '/exam/graphql');
    const { showParams } = show();
    await until(() => screen.queryByText('Belum ada modul bank soal terkait.'));
    // The screen stays mounted and gets another module, so anything it kept from the first one
    // would show here. The first module sends no question-bank request and the second sends one,
    // hence a total of exactly one.
    showParams({ item: TWO_CHAPTERS });
    await until(() => screen.queryByTestId('moduleAnalysis.bankSoal.0'));
    expect(screen.getByTestId('moduleAnalysis.chapter.0')).toHaveTextContent(
      'Eksponen dan Logaritma',
    );
    expect(bank.filter((q) => q.query.includes('getBankModules'))).toHaveLength(1);
  });

  it('a chapter opens its lesson, a number its question in the review', async () => {
    const navigation = show();
    fireEvent.press(await until(() => screen.queryByTestId('moduleAnalysis.chapter.0')));
    expect(lastRoute(navigation.navigate)).toEqual({
      route: 'MateriScreen',
      params: { bab: 7012, title: 'Penalaran Deduktif', mapel: 13, remarks: 'Coming Soon' },
    });
    // Opening a lesson also leaves the chapter in a global, besides the route params, and both
    // must name the same chapter.
    expect(global.babtitle).toEqual({ ChapId: 7012, ChapTitle: 'Penalaran Deduktif' });
    // The ID ends in the question number and not in a list position: 3 is the wrong answer on this
    // chapter in ONE_CHAPTER. The review gets that number to open at the same question.
    fireEvent.press(screen.getByTestId('moduleAnalysis.chapter.0.question.3'));
    expect(lastRoute(navigation.navigate)).toMatchObject({
      route: 'TryOutTestReviewScreen',
      params: {
        isTryout: true,
        dataSelected: { questionNumber: 3 },
        eventId: 'EV-2026-3',
        moduleId: expect.any(String),
      },
    });
  });
});

describe('progress graph', () => {
  it('follows the module over the try-outs that had it, in the order they ran', async () => {
    show({ resultData: RESULT_DATA });
    const selected = await until(() => screen.queryByTestId('moduleAnalysis.selected'));
    // The selection starts at the latest try-out by date, number 5, although it is first in
    // RESULT_DATA.
    expect(selected).toHaveTextContent('TO 5: 745.8');
    // Four events go in and three points come out: an event without a score for this module is
    // left out instead of being drawn as zero.
    expect(screen.getAllByTestId(/^scoreChart\.point\./)).toHaveLength(3);
    expect(screen.getByTestId('moduleAnalysis.conclusion')).toHaveTextContent(
      /Wah nilai kamu naik dari TO sebelumnya/,
    );
    // The last point is already selected, so this press must change nothing; it neither wraps
    // round nor runs past the end.
    fireEvent.press(screen.getByTestId('moduleAnalysis.next'));
    expect(selected).toHaveTextContent('TO 5: 745.8');
    // Two steps lead from try-out 5 to the first of three points, and the third press must stay
    // there. That first point is try-out 3, so the February event is the one without this module.
    fireEvent.press(screen.getByTestId('moduleAnalysis.prev'));
    fireEvent.press(screen.getByTestId('moduleAnalysis.prev'));
    fireEvent.press(screen.getByTestId('moduleAnalysis.prev'));
    expect(selected).toHaveTextContent('TO 3: 712.4');
  });
});

describe('video gate', () => {
  // Platform is shared by all tests in this file, so the value found at the start is kept and put
  // back after each case. The property is redefined as configurable, or the next redefinition
  // would throw.
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  // The notice needs three things at once: Android, `drmEnabled` false and no stored choice to
  // hide it. Each of the other three rows changes one of these and must open the video directly.
  it.each([
    ['android', false, null, true],
    ['android', false, '1', false],
    ['android', true, null, false],
    ['ios', false, null, false],
  ])(
    'on %s with drmEnabled %p and stored %p the notice shows: %p',
    async (platform, drm, stored, notice) => {
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      global.drmEnabled = drm;
      // The key is written in both branches, so a "1" stored by an earlier case cannot hide the
      // notice in a later one.
      if (stored) await setValue('hideIncompatiblePopUp', stored);
      else await setValue('hideIncompatiblePopUp', '');
      const navigation = show();
      const videoRow = await until(() => screen.queryByTestId('moduleAnalysis.video.0'));
      // Let the stored choice be read.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      fireEvent.press(videoRow);
      if (notice) {
        expect(await until(() => screen.queryByTestId('moduleAnalysis.incompatible'))).toBeTruthy();
        // A navigation that slipped past the notice could come a little later, so the test waits
        // before stating that no video was opened.
        await act(() => new Promise((r) => setTimeout(r, 300)));
        expect(navigation.navigate).not.toHaveBeenCalledWith('VideoScreen', expect.anything());
        // Closing the notice runs the held opening.
        fireEvent.press(screen.getByText('Okay'));
      } else {
        expect(screen.queryByTestId('moduleAnalysis.incompatible')).toBeNull();
      }
      // Every case ends here, with or without the notice: the gate delays the video but does not
      // refuse it. The wait is needed because the opening may follow the press asynchronously.
      await until(() => navigation.navigate.mock.calls.some(([route]) => route === 'VideoScreen'));
    },
  );
});
