/**
 * A school-exam module's result against the local backend: the figures and stars of a national
 * exam module handed in, the solutions call-to-action of a module without participant figures,
 * the leaderboard's module entry, the Smart Analisis chain and its failures, and the warning view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { addExamSubmission, registerForEventUjian } from '../../../services/testService';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { until as untilFound } from '../../../services/testing/screenPolling';
import type { ResultEntry } from '../../../features/tryoutResults/resultRules';
import UjianSubResultScreen from './UjianSubResultScreen';
import { difficultyStars, moduleOutcome, showsDifficulty, spreadOf } from './ujianSubResultRules';

// Jest lifts these mocks above the imports, so the factories load their helpers with `require`; an
// imported name would not be ready yet.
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
 * The trailing comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

const UNBK = { eventId: 'EV-SEKOLAH-UNBK', tryoutId: 'TO-SEKOLAH-UNBK' };
const NILAI = { eventId: 'EV-SEKOLAH-NILAI', tryoutId: 'TO-SEKOLAH-NILAI' };

// The backend and the globals are shared by the whole file, so both are set again before each
// test; a registration or submission from one test would otherwise show up in the next. The full
// name is the one the result card is expected to show.
beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.profile = { ...global.profile, fullname: 'Siti Rahma', isPremium: false };
  global.showTokenExpired = jest.fn();
});

/** Answers the exam-report operation whose document names `field`, the first time or always. */
function replyTo(field: string, body: unknown, once = false) {
  // Belongs to one `replyTo` call and is set on a match, so requests for other operations do not
  // use up a one-time reply.
  let used = false;
  wire.use(
    http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
      // Reads a clone, because a body can be read once and a handler further down may still need
      // it.
      const { query } = (await request.clone().json()) as { query: string };
      // Returning undefined makes msw try the next handler, so unmatched requests, and repeats
      // after a one-time reply, still reach the local backend.
      if (!query.includes(field) || (once && used)) return undefined;
      used = true;
      return HttpResponse.json(body as never);
    }),
  );
}

/**
 * Draws the screen with a hand-made navigation object. Pass `stack` when the test depends on what
 * lies under the screen; its last entry counts as the current one. Without it `getState` returns
 * undefined.
 */
function show(params: Record<string, unknown>, stack?: Array<{ key: string; name: string }>) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => (stack ? { index: stack.length - 1, routes: stack } : undefined),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  // The same component with the same route key, so a rerender updates the mounted screen's props
  // instead of mounting a new one.
  const at = (p: Record<string, unknown>) => (
    <UjianSubResultScreen
      navigation={navigation as never}
      route={{ key: 'UjianSubResultScreen-k1', name: 'UjianSubResultScreen', params: p } as never}
    />
  );
  const { rerender } = render(at(params));
  // The screen shown again with new params (React Navigation keeps the same screen).
  return Object.assign(navigation, { showParams: (p: Record<string, unknown>) => rerender(at(p)) });
}

const target = (navigate: jest.Mock) => {
  const [route, params] = navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
  return route === 'ExamRouteStandInScreen'
    ? { route: String(params.routeName), params: params.routeParams as Record<string, unknown> }
    : { route, params };
};

const analysis = (total: number, totalWrong: number) => ({ total, totalWrong });
/**
 * Even numbers are correct and odd ones wrong. `withAnalysis` decides whether the entry has
 * participant figures: 5 wrong of 10, or null.
 */
const entry = (n: number, withAnalysis: boolean): ResultEntry => ({
  questionId: `Q-${n}`,
  isCorrect: n % 2 === 0,
  analysis: withAnalysis ? analysis(10, 5) : null,
  moduleIndex: 0,
  questionNumber: n,
});

describe('rules', () => {
  // Pins the borders: 500 of 1000 wrong is 50 % and already two stars, 800 is still two, and 801
  // is the first with three. With no participants there is no share to compute, and one star is
  // expected.
  it.each([
    ['half wrong', analysis(1000, 500), 2],
    ['80 % wrong', analysis(1000, 800), 2],
    ['80.1 % wrong', analysis(1000, 801), 3],
    ['all wrong', analysis(1000, 1000), 3],
    ['nobody answered', analysis(0, 0), 1],
    ['a few wrong', analysis(1000, 120), 1],
  ])('%s lights %i stars', (_case, figures, stars) => {
    expect(difficultyStars(figures)).toBe(stars);
  });

  // The first entry decides for the whole list: a missing figure there hides the tiles even if
  // later entries have theirs, and an empty list draws none.
  it('draws tiles only when the first entry has its figures, whatever the later ones', () => {
    expect(showsDifficulty([entry(1, false), entry(2, true)])).toBe(false);
    expect(showsDifficulty([entry(1, true), entry(2, false)])).toBe(true);
    expect(showsDifficulty([])).toBe(false);
  });

  // `nMax` is the largest count, so [0, 3, 9, 4] gives 9 over four buckets. An empty list has to
  // give 0, not the negative infinity that a bare `Math.max()` returns.
  it.each([
    ['eleven zeros', Array(11).fill(0), 0, 11],
    ['counts', [0, 3, 9, 4], 9, 4],
    ['an empty list', [], 0, 0],
  ])('a spread of %s gives nMax %i', (_case, reply, nMax, buckets) => {
    const figures = spreadOf(reply);
    expect(figures?.nMax).toBe(nMax);
    expect(figures?.scoreSpread).toHaveLength(buckets);
    // Labels are the bucket's place times ten: four buckets read 0, 10, 20 and 30, and eleven run
    // from 0 to 100.
    expect(figures?.scoreSpread.map((b) => b.label)).toEqual(
      Array.from({ length: buckets }, (_, i) => i * 10),
    );
  });

  // A text that looks like a list is not parsed, and one non-number spoils the whole reply. Null
  // means failure here, unlike an empty list, which is a valid spread.
  it.each([
    ['a text', '[1,2]'],
    ['a null', null],
    ['a list with text', [1, '2', 3]],
  ])('a spread reply of %s is a failure', (_case, reply) => {
    expect(spreadOf(reply)).toBeNull();
  });

  it('numbers the entries by the module questions and is null without a report of it', () => {
    const module = {
      ModuleId: 'M-1',
      Questions: [{ QuestionTestId: 'A' }, { QuestionTestId: 'B' }],
    };
    // The report holds an answer to B alone. A must still appear as number 1 and B keep number 2,
    // since numbering follows the module's questions and not the report.
    const result = {
      moduleResults: [
        {
          moduleId: 'M-1',
          reportHistories: [{ score: 50, questionResults: [{ questionId: 'B', isCorrect: true }] }],
        },
      ],
    };
    const outcome = moduleOutcome(module, result);
    expect(outcome?.reportHistories.map((e) => [e.questionId, e.questionNumber])).toEqual([
      ['A', 1],
      ['B', 2],
    ]);
    expect(outcome).toMatchObject({ score: 50, correctNumbers: 1, totalNumbers: 2 });
    // A report with no stored answers still counts out of the module's questions.
    const unanswered = { moduleResults: [{ moduleId: 'M-1', reportHistories: [{ score: 88 }] }] };
    // Without stored answers the score is still taken from the report, while the count reads 0 of
    // 2 rather than 0 of 0.
    expect(moduleOutcome(module, unanswered)).toMatchObject({
      score: 88,
      correctNumbers: 0,
      totalNumbers: 2,
    });
    // Two ways to have no outcome: the result does not list the module, or it lists it with an
    // empty report history.
    expect(moduleOutcome({ ...module, ModuleId: 'M-2' }, result)).toBeNull();
    expect(
      moduleOutcome(module, { moduleResults: [{ moduleId: 'M-1', reportHistories: [] }] }),
    ).toBeNull();
  });
});

describe('a national-exam module handed in from the answering screen', () => {
  // Runs after the outer `beforeEach`, so the registration and the submission land in a freshly
  // reset backend. The order of the two calls follows the real flow: register first, then hand in.
  beforeEach(async () => {
    await registerForEventUjian(UNBK.eventId, UNBK.tryoutId);
    await addExamSubmission(
      UNBK.eventId,
      UNBK.tryoutId,
      'MOD-SEKOLAH-UNBK-2',
      [{ questionId: 'Q-SEKOLAH-UNBK-2-1', value: 'B', timeSpent: 40 }] as never,
      true,
    );
  });

  // Leaves out `dataModules` and `index`, as the answering screen does, so the screen has to find
  // the module's place from the event itself.
  const fromAnsweringScreen = () =>
    show({
      ...UNBK,
      moduleId: 'MOD-SEKOLAH-UNBK-2',
      eventName: 'Simulasi Ujian Sekolah - UNBK Matematika',
      name: 'Geometri',
      moduleData: {
        ModuleId: 'MOD-SEKOLAH-UNBK-2',
        Questions: [{ QuestionTestId: 'Q-SEKOLAH-UNBK-2-1' }],
      },
      keyRoute: 'TryOutTestScreen-k9',
    });

  // The answering screen sits at place 1 and the result at place 2, so closing both takes a pop of
  // two and lands on the lobby at place 0.
  it('back closes the answering screen with the result', async () => {
    const navigation = show(
      {
        ...UNBK,
        moduleId: 'MOD-SEKOLAH-UNBK-2',
        name: 'Geometri',
        keyRoute: 'TryOutTestScreen-k9',
      },
      [
        { key: 'TryOutUjianIntroScreen-k1', name: 'TryOutUjianIntroScreen' },
        { key: 'TryOutTestScreen-k9', name: 'TryOutTestScreen' },
        { key: 'UjianSubResultScreen-k1', name: 'UjianSubResultScreen' },
      ],
    );
    await until(() => screen.queryByTestId('ujianResult.back'));
    fireEvent.press(screen.getByTestId('ujianResult.back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // `keyRoute` names a screen that is no longer in the stack, so there is nothing extra to close
  // and a plain step back is expected.
  it('opened in place of the handed-in module, back returns to the lobby under it', async () => {
    const navigation = show(
      {
        ...UNBK,
        moduleId: 'MOD-SEKOLAH-UNBK-2',
        name: 'Geometri',
        keyRoute: 'TryOutTestScreen-k9',
      },
      [
        { key: 'TryOutUjianIntroScreen-k1', name: 'TryOutUjianIntroScreen' },
        { key: 'UjianSubResultScreen-k1', name: 'UjianSubResultScreen' },
      ],
    );
    await until(() => screen.queryByTestId('ujianResult.back'));
    fireEvent.press(screen.getByTestId('ujianResult.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows the score, the stars and opens the leaderboard at the second module', async () => {
    const navigation = fromAnsweringScreen();
    await until(() => screen.queryByTestId('ujianResult.score'));
    expect(screen.getByText('Hasil Geometri')).toBeOnTheScreen();
    expect(screen.getByTestId('ujianResult.name')).toHaveTextContent('Siti Rahma');
    expect(screen.getByTestId('ujianResult.correct')).toHaveTextContent('1/1');
    expect(screen.getByTestId('ujianResult.score')).toHaveTextContent('100');
    // 468 of 520 participants got it wrong: three stars.
    expect(screen.getByTestId('ujianResult.question.0.stars.3')).toBeOnTheScreen();
    expect(screen.getByTestId('ujianResult.question.0.correct')).toBeOnTheScreen();
    // The question has participant figures, so its tile is drawn and the call-to-action must be
    // absent.
    expect(screen.queryByTestId('ujianResult.cta')).toBeNull();

    // The rank appears separately from the score, so the leaderboard is pressed after waiting for
    // it; its data is asserted below.
    await until(() => screen.queryByTestId('ujianResult.rank'));
    fireEvent.press(screen.getByTestId('ujianResult.leaderboard'));
    const opened = target(navigation.navigate);
    expect(opened.route).toBe('LeaderboardScreen');
    // The leaderboard counts modules from 1: this module is second in the event, so index 2 is
    // expected although the params held no place.
    expect(opened.params).toMatchObject({ index: 2, isUjian: true, ...UNBK, backRoute: true });
    expect((opened.params.moduleData as unknown[]).length).toBe(2);
    // The rank inside `self` has to match the outer one, so the leaderboard does not receive two
    // different ranks for the same learner.
    const data = opened.params.data as { rank: number; self: { rank: number } };
    expect(data.self.rank).toBe(data.rank);

    // A second navigation from the same screen; `target` picks the latest call, so the leaderboard
    // call before it does not interfere.
    fireEvent.press(screen.getByTestId('ujianResult.question.0'));
    const review = target(navigation.navigate);
    expect(review.route).toBe('TryOutTestReviewScreen');
    expect(review.params).toMatchObject({ moduleName: 'Geometri', backRoute: true, ...UNBK });
  });

  it('Smart Analisis: the average, then eleven bars; a bad spread reply offers a retry', async () => {
    // A text in place of a list makes the spread fail. It is sent once, so the retry further down
    // gets the backend's own reply.
    replyTo('moduleScoreSpread', { data: { moduleScoreSpread: 'rusak' } }, true);
    fromAnsweringScreen();
    await until(() => screen.queryByTestId('ujianResult.score'));
    fireEvent.press(screen.getByTestId('ujianResult.tab.smart'));
    await until(() => screen.queryByTestId('ujianResult.smart.failure'));
    // A failure must also end the spread's loading, otherwise both would be on screen together.
    expect(screen.queryByTestId('ujianResult.spread.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('ujianResult.smart.retry'));
    await until(() => screen.queryByTestId('ujianResult.spread'));
    expect(screen.getByTestId('ujianResult.average')).toHaveTextContent('68.4');
    // The pattern matches the id's prefix, so it counts the bars whatever their suffix: one for
    // each label from 0 to 100.
    expect(screen.getAllByTestId(/^ujianResult\.spread\.bar\./)).toHaveLength(11);
  });
});

describe('a school-exam module opened from the lobby', () => {
  const SAYA = {
    eventId: 'EV-SAYA-UJIAN-SELESAI',
    tryoutId: 'TO-SAYA-UJIAN-SELESAI',
    moduleId: 'MOD-SEKOLAH-SAYA-UJIAN-SELESAI-1',
    name: 'Matematika - Aljabar',
    moduleData: {
      ModuleId: 'MOD-SEKOLAH-SAYA-UJIAN-SELESAI-1',
      Questions: [
        { QuestionTestId: 'Q-SEKOLAH-SAYA-UJIAN-SELESAI-1-1' },
        { QuestionTestId: 'Q-SEKOLAH-SAYA-UJIAN-SELESAI-1-2' },
      ],
    },
    dataModules: [{ ModuleId: 'MOD-SEKOLAH-SAYA-UJIAN-SELESAI-1' }],
    index: 0,
    keyRoute: 'TryOutUjianIntroScreen-k1',
  };
  // This module has no participant figures, so its call-to-action tells the tests that it, and not
  // the other module, has been drawn.
  const ALJABAR = {
    ...NILAI,
    moduleId: 'MOD-SEKOLAH-NILAI-1',
    name: 'Aljabar',
    moduleData: {
      ModuleId: 'MOD-SEKOLAH-NILAI-1',
      Questions: [
        { QuestionTestId: 'Q-SEKOLAH-NILAI-1-1' },
        { QuestionTestId: 'Q-SEKOLAH-NILAI-1-2' },
      ],
    },
    dataModules: [{ ModuleId: 'MOD-SEKOLAH-NILAI-1' }, { ModuleId: 'MOD-SEKOLAH-NILAI-2' }],
    index: 0,
    keyRoute: 'TryOutUjianIntroScreen-k1',
  };

  it('shown again for another module, draws that one and drops the late reply of the first', async () => {
    // The first module's result is held until the second one has been drawn.
    let release = () => undefined as void;
    // The executor runs at once, so `release` already holds the real resolver when it is called
    // later; the first value is there to satisfy the type.
    const held = new Promise<void>((resolve) => (release = resolve));
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        // Holds back just the requests that mention the first event, then returns undefined so
        // that they go on to the backend unchanged.
        if ((await request.clone().text()).includes(SAYA.eventId)) await held;
        return undefined;
      }),
    );
    const { showParams } = show(SAYA);
    // The new params come while the first module's result is still held, so that reply is certain
    // to arrive after the second module's.
    showParams(ALJABAR);
    await until(() => screen.queryByTestId('ujianResult.cta'));
    expect(screen.getByTestId('ujianResult.score')).toHaveTextContent('50');
    // Lets the held reply go and waits 300 ms inside `act`, so it has time to come in and a wrong
    // update would be drawn. Checking straight away could pass before the reply had arrived.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // The first module would show a score of 100 and 2/2, as the next test confirms, so 50 proves
    // that the late reply was dropped.
    expect(screen.getByTestId('ujianResult.score')).toHaveTextContent('50');
    expect(screen.getByTestId('ujianResult.correct')).not.toHaveTextContent('2/2');
  });

  it('a handed-in exam of "Try Out Saya" counts its stored answers out of all questions', async () => {
    show({
      eventId: 'EV-SAYA-UJIAN-SELESAI',
      tryoutId: 'TO-SAYA-UJIAN-SELESAI',
      moduleId: 'MOD-SEKOLAH-SAYA-UJIAN-SELESAI-1',
      name: 'Matematika - Aljabar',
      moduleData: {
        ModuleId: 'MOD-SEKOLAH-SAYA-UJIAN-SELESAI-1',
        Questions: [
          { QuestionTestId: 'Q-SEKOLAH-SAYA-UJIAN-SELESAI-1-1' },
          { QuestionTestId: 'Q-SEKOLAH-SAYA-UJIAN-SELESAI-1-2' },
        ],
      },
      dataModules: [{ ModuleId: 'MOD-SEKOLAH-SAYA-UJIAN-SELESAI-1' }],
      index: 0,
      keyRoute: 'TryOutUjianIntroScreen-k1',
    });
    await until(() => screen.queryByTestId('ujianResult.score'));
    expect(screen.getByTestId('ujianResult.score')).toHaveTextContent('100');
    expect(screen.getByTestId('ujianResult.correct')).toHaveTextContent('2/2');
  });

  it('without participant figures: the call-to-action, no tiles, and the review at question 1', async () => {
    const navigation = show({
      ...NILAI,
      moduleId: 'MOD-SEKOLAH-NILAI-1',
      name: 'Aljabar',
      moduleData: {
        ModuleId: 'MOD-SEKOLAH-NILAI-1',
        Questions: [
          { QuestionTestId: 'Q-SEKOLAH-NILAI-1-1' },
          { QuestionTestId: 'Q-SEKOLAH-NILAI-1-2' },
        ],
      },
      dataModules: [{ ModuleId: 'MOD-SEKOLAH-NILAI-1' }, { ModuleId: 'MOD-SEKOLAH-NILAI-2' }],
      index: 0,
      keyRoute: 'TryOutUjianIntroScreen-k1',
    });
    await until(() => screen.queryByTestId('ujianResult.cta'));
    expect(screen.getByText('Mau Tau Pembahasan Soalnya?')).toBeOnTheScreen();
    // One sentence, each word once: the score's phrase follows "nilai kamu".
    expect(
      screen.getByText(/^Semangat, nilai kamu masih bisa ditingkatkan di ujian ini\. /),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('ujianResult.score')).toHaveTextContent('50');
    // With no participant figures the tiles stay hidden even though the module has two questions.
    expect(screen.queryByTestId('ujianResult.question.0')).toBeNull();
    fireEvent.press(screen.getByText('Lihat Pembahasan'));
    const review = target(navigation.navigate);
    // The call-to-action names no question, so the review has to open at the first one.
    expect((review.params.dataSelected as ResultEntry).questionNumber).toBe(1);
    await until(() => screen.queryByTestId('ujianResult.rank'));
    fireEvent.press(screen.getByTestId('ujianResult.leaderboard'));
    // Place 0 in `dataModules` becomes index 1, the same shift by one as for the module opened
    // from the answering screen.
    expect(target(navigation.navigate).params.index).toBe(1);
  });

  it('draws three of five chapter rows', async () => {
    // `RelatedChapters` is a JSON text, not a list, so the helper encodes it. Each question gets
    // its own chapter, which makes five different ones.
    const chapter = (n: number) => JSON.stringify([{ ChapId: 9000 + n, ChapTitle: `Bab ${n}` }]);
    const questions = [1, 2, 3, 4, 5].map((n) => ({ QuestionTestId: `Q-${n}` }));
    // The opening bracket is part of the match: without it, operations whose names merely begin
    // with `examResult`, such as the rank, would get this reply too.
    replyTo('examResult(', {
      data: {
        examResult: {
          moduleResults: [
            {
              moduleId: 'M-5',
              reportHistories: [
                {
                  score: 40,
                  questionResults: questions.map((q, i) => ({
                    questionId: q.QuestionTestId,
                    isCorrect: i === 0,
                    analysis: null,
                    question: { RelatedChapters: chapter(i + 1) },
                  })),
                },
              ],
            },
          ],
        },
      },
    });
    show({
      ...NILAI,
      moduleId: 'M-5',
      name: 'Bab',
      moduleData: { ModuleId: 'M-5', Questions: questions },
      dataModules: [{ ModuleId: 'M-5', Questions: questions }],
      index: 0,
    });
    await until(() => screen.queryByTestId('ujianResult.chapter.0'));
    // The pattern ends right after one digit, so it counts the rows and not elements inside them
    // whose ids go on. Five chapters go in and three rows come out.
    expect(screen.getAllByTestId(/^ujianResult\.chapter\.\d$/)).toHaveLength(3);
    // The chapter limit does not touch the count: one right answer out of all five questions.
    expect(screen.getByTestId('ujianResult.correct')).toHaveTextContent('1/5');
  });

  it('a result without this module shows the warning; pressing it loads again', async () => {
    // The module id is not in the event's result, so the request succeeds but yields no outcome
    // for it; the screen treats that like a server failure.
    show({
      ...NILAI,
      moduleId: 'MOD-SEKOLAH-NILAI-9',
      name: 'Lain',
      moduleData: { ModuleId: 'MOD-SEKOLAH-NILAI-9', Questions: [] },
      dataModules: [],
      index: 0,
    });
    await until(() => screen.queryByTestId('ujianResult.warning'));
    expect(
      screen.getByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ujianResult.refresh'));
    // Checked without waiting: the press itself must bring the loading view back. The module is
    // still absent from the result, so the warning returns afterwards.
    expect(screen.getByTestId('ujianResult.loading')).toBeOnTheScreen();
    await until(() => screen.queryByTestId('ujianResult.warning'));
  });
});
