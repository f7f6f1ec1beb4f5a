/**
 * Reopening a recently learned module, with the module's questions and concepts answered over
 * HTTP: the result screen of a finished module, the preparation of an unfinished one, and every
 * failure in the global error modal.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import {
  FETCH_FAILED,
  NO_MODULE_ID,
  NO_QUESTIONS,
  OPENING_TEXT,
  openRecentlyLearned,
} from './openRecentlyLearned';
import RecentlyLearnedCard from './RecentlyLearnedCard';
import type { RecentlyLearnedItem } from './recentlyLearnedRules';

// Jest hoists this call above the imports, so the factory must require its helper itself instead
// of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);

const { wire } = wireLocalBackend();

/**
 * Builds one stored answer; null for both isCorrect and answer makes an unanswered question. The
 * mastery values are just n, so they are easy to tell from the module's 40.4 and 47.6, and concept
 * K1 matches the material served below.
 */
const question = (n: number, isCorrect: boolean | null, answer: string | null) => ({
  id: `q${n}`,
  answer,
  adaptiveModuleId: 'mod-1',
  isCorrect,
  conceptIds: ['K1'],
  hotsLevel: null,
  questionId: `bank-${n}`,
  questionNumber: n,
  timeSpent: 10 * n,
  masteryBefore: n,
  mastery: n,
  question: {
    QuestionTestId: `bank-${n}`,
    RelatedChapters: '[]',
    Difficulty: 'MEDIUM',
    Variant: 'PG',
    Section: 'TPS',
    QuestionContent: '[]',
    ChoiceArray: '[]',
    Answer: 'A',
    Solution: '',
    QuestionSolutions: [
      { QuestionSolutionId: `s${n}`, ConceptId: 'K1', QuestionId: `bank-${n}`, Solution: '' },
    ],
  },
});

/**
 * Two right out of three, which is the source of nCorrect 2 and score 66.7 in the result test.
 */
const QUESTIONS = [question(1, true, 'A'), question(2, false, 'C'), question(3, true, 'B')];

/** The module's read: questions, module mastery, or a failure. */
function answerModule(reply: { questions?: unknown[]; errors?: unknown[]; status?: number }) {
  // Returned while still empty and filled as requests arrive, so a test can check it after the
  // opening to see which modules were asked for.
  const sent: string[] = [];
  wire.use(
    http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
      const body = (await request.json()) as { variables: { adaptiveModuleId: string } };
      sent.push(body.variables.adaptiveModuleId);
      // Sent with status 200, so only the errors in the body reveal the refusal; the failed read
      // below uses the HTTP status instead.
      if (reply.errors) return HttpResponse.json({ data: null, errors: reply.errors });
      return HttpResponse.json(
        {
          data: {
            getAdaptiveModule: { id: 'mod-1', masteryBefore: 40.4, mastery: 47.6 },
            adaptiveQuestions: reply.questions ?? QUESTIONS,
          },
        },
        { status: reply.status ?? 200 },
      );
    }),
    http.post(`${APP_BASE}/exam/graphql`, () =>
      HttpResponse.json({
        data: {
          conceptMaterials: [
            {
              ConceptId: 'K1',
              ConceptTitle: 'Silogisme',
              MaterialType: 'VID',
              MaterialId: 'v1',
              MapelId: '701',
              MapelTitle: 'Penalaran Umum',
              PracticeQuestion: QUESTIONS[0]!.question,
            },
          ],
        },
      }),
    ),
  );
  return sent;
}

/**
 * A finished module by default, since its score is not -1. The stored 67 differs from the 66.7
 * worked out from the answers, so the test can tell which one reaches the result screen.
 */
const ITEM: RecentlyLearnedItem = {
  createdDate: '2026-03-20T10:00:00+07:00',
  iconUrl: '/m.png',
  id: 'rec-1',
  mode: 'RECOMMENDATION',
  moduleId: 'mod-1',
  score: 67,
  subject: 'Penalaran Umum',
  title: 'Penalaran Induktif',
  totalAnswer: 3,
  totalQuestion: 3,
};

/**
 * Reduces the recorded Firebase calls to pairs of event name and label. The ending matches both
 * the FINISHED_ and the UNFINISHED_ event, so an empty list means neither was sent.
 */
const clicks = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call, name]) => call === 'logEvent' && String(name).endsWith('RecentlyLearnedClick'))
    .map(([, name, params]) => [name, (params as { label?: string }).label]);

/**
 * Same filter for CleverTap, whose call is recordEvent; the whole property object is kept so that
 * its exact content can be compared.
 */
const cleverTapClicks = () =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter(
      ([call, name]) => call === 'recordEvent' && String(name).endsWith('RecentlyLearnedClick'),
    )
    .map(([, name, props]) => [name, props]);

// Fresh mocks for each test keep counts and mock.calls[0] tied to that test alone, and the
// analytics record starts empty.
beforeEach(() => {
  fakeAnalytics.reset();
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
  global.setErrorModalGlobal = jest.fn();
});

describe('openRecentlyLearned', () => {
  it('opens a finished module’s result, rebuilt from its answers, after sending the event', async () => {
    const sent = answerModule({});
    let eventsWhenOpened: unknown[] = [];
    // Takes a snapshot of the events at the moment of navigation. Checking them only at the end
    // would also pass if the event were sent after the screen opened.
    const navigation = { navigate: jest.fn(() => (eventsWhenOpened = clicks())) };
    const onOpenProgress = jest.fn();
    await openRecentlyLearned(ITEM, {
      mainScreen: 'HomepageUTBKScreen',
      screenParam: { onGoBack: 'x' },
      navigation,
      onOpenProgress,
    });

    expect(sent).toEqual(['mod-1']);
    expect(global.showLoadingModalGlobal).toHaveBeenCalledWith(OPENING_TEXT, expect.any(Function));
    expect(global.closeLoadingModalGlobal).toHaveBeenCalled();
    expect(global.setErrorModalGlobal).not.toHaveBeenCalled();
    expect(eventsWhenOpened).toEqual([['FINISHED_RecentlyLearnedClick', 'mod-1']]);
    expect(cleverTapClicks()).toEqual([['FINISHED_RecentlyLearnedClick', { moduleID: 'mod-1' }]]);
    expect(onOpenProgress).not.toHaveBeenCalled();

    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // through unknown gives the route and params usable types.
    const [route, params] = navigation.navigate.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('AdaptiveQuizResultScreen');
    // Compares the complete set of keys, sorted on both sides so order does not matter. The
    // toMatchObject below would let an extra param through.
    expect(Object.keys(params).sort()).toEqual(
      [
        'answer',
        'chapterTitle',
        'getQuestionParam',
        'mainScreen',
        'mapelTitle',
        'modules',
        'resultParam',
        'screenParam',
        'selectedChips',
        'showReports',
      ].sort(),
    );
    // The figures come from the served data: 2 of 3 correct is 66.7, and the module's mastery of
    // 40.4 and 47.6 is rounded to 40 and 48, a rise, hence the plus sign.
    expect(params).toMatchObject({
      answer: [
        { isCorrect: true, timeSpent: 10, value: 'A' },
        { isCorrect: false, timeSpent: 20, value: 'C' },
        { isCorrect: true, timeSpent: 30, value: 'B' },
      ],
      chapterTitle: 'Penalaran Induktif',
      getQuestionParam: { mode: 'RECOMMENDATION' },
      mainScreen: 'HomepageUTBKScreen',
      mapelTitle: 'Penalaran Umum',
      screenParam: { onGoBack: 'x' },
      selectedChips: 'Rekomendasi Vuzo',
      showReports: [true, true, true],
      resultParam: {
        nCorrect: 2,
        score: 66.7,
        progressDecimal: 40,
        updatedProgress: 48,
        operator: '+',
      },
    });
    const modules = params.modules as Array<Record<string, unknown>>;
    // Every question carries the module's mastery, and its concept's material.
    expect(modules.map((m) => [m.masteryBefore, m.mastery])).toEqual([
      [40.4, 47.6],
      [40.4, 47.6],
      [40.4, 47.6],
    ]);
    // The solution's ConceptId K1 is matched to the material served by the exam endpoint, and its
    // MaterialType VID appears as type.
    expect(modules[0]).toMatchObject({
      question: { QuestionSolutions: [{ content: { ConceptTitle: 'Silogisme', type: 'VID' } }] },
    });
  });

  it('hands an unfinished module to the preparation after sending the event', async () => {
    // The second question has no answer yet, which together with score -1 below makes this a
    // module to resume.
    answerModule({ questions: [question(1, true, 'A'), question(2, null, null)] });
    let eventsWhenOpened: unknown[] = [];
    // Records the events when the preparation is handed over, to prove that the click was sent
    // first.
    const onOpenProgress = jest.fn(() => (eventsWhenOpened = clicks()));
    const navigation = { navigate: jest.fn() };
    await openRecentlyLearned(
      { ...ITEM, score: -1, totalAnswer: 1, mode: 'MIX' },
      {
        mainScreen: 'KestrovRecentlyLearnedScreen',
        navigation,
        onOpenProgress,
        // A fixed draw in place of a random one keeps the arguments expected below predictable.
        drawRandNum: () => 2,
      },
    );
    expect(eventsWhenOpened).toEqual([['UNFINISHED_RecentlyLearnedClick', 'mod-1']]);
    // arrayContaining asks only that the unanswered q2 be among the questions and accepts others
    // beside it.
    expect(onOpenProgress).toHaveBeenCalledWith(
      'Penalaran Induktif',
      expect.arrayContaining([expect.objectContaining({ id: 'q2' })]),
      2,
      { mode: 'MIX' },
      'Penalaran Umum',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the item, the backend's reply and the message expected. The first fails on the
  // item alone; the others need the request to be answered.
  it.each([
    ['no module id', { ...ITEM, moduleId: '' }, {}, NO_MODULE_ID],
    ['a refused read', ITEM, { errors: [{ message: 'boom' }] }, FETCH_FAILED],
    ['a failed read', ITEM, { status: 500 }, FETCH_FAILED],
    ['a finished module without questions', ITEM, { questions: [] }, NO_QUESTIONS],
  ])('ends %s in the error modal, opening nothing', async (_case, item, reply, message) => {
    answerModule(reply);
    const navigation = { navigate: jest.fn() };
    const onOpenProgress = jest.fn();
    await openRecentlyLearned(item, {
      mainScreen: 'HomepageUTBKScreen',
      navigation,
      onOpenProgress,
    });
    expect(global.setErrorModalGlobal).toHaveBeenCalledWith(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onOpenProgress).not.toHaveBeenCalled();
    // A failed opening also leaves no click event, so the analytics count only modules that were
    // really opened.
    expect(clicks()).toEqual([]);
  });

  it.each([
    ['an unfinished module', { ...ITEM, score: -1 }, {}],
    ['a read that fails', ITEM, { status: 500 }],
  ])(
    'called off by a back press while it loads, opens nothing for %s',
    async (_case, item, reply) => {
      answerModule(reply);
      const navigation = { navigate: jest.fn() };
      const onOpenProgress = jest.fn();
      // Not awaited yet: the promise is kept so that the back press can happen while the module is
      // still loading.
      const opening = openRecentlyLearned(item, {
        mainScreen: 'KestrovRecentlyLearnedScreen',
        navigation,
        onOpenProgress,
      });
      // Works without waiting because the loading modal is shown before the opening first yields;
      // its second argument is the back handler.
      const [, onBack] = jest.mocked(global.showLoadingModalGlobal!).mock.calls[0]!;
      onBack!();
      await opening;
      expect(global.closeLoadingModalGlobal).toHaveBeenCalled();
      // Holds for the 500 reply as well: once the user has backed out, a late failure stays
      // silent.
      expect(global.setErrorModalGlobal).not.toHaveBeenCalled();
      expect(onOpenProgress).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('RecentlyLearnedCard', () => {
  it('can be pressed again after a failure', async () => {
    const sent = answerModule({ errors: [{ message: 'boom' }] });
    render(
      <RecentlyLearnedCard
        recentlyLearned={ITEM}
        mainScreen="HomepageUTBKScreen"
        navigation={{ navigate: jest.fn() }}
        onOpenProgress={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('recentlyLearnedCard'));
    await waitFor(() => expect(global.setErrorModalGlobal).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('recentlyLearnedCard'));
    await waitFor(() => expect(global.setErrorModalGlobal).toHaveBeenCalledTimes(2));
    // The second request shows that the first failure released the card's press guard; without
    // that the list would hold a single id.
    expect(sent).toEqual(['mod-1', 'mod-1']);
  });

  // The first row keeps ITEM's 3 answers, yet expects no answer line because a score takes its
  // place. The last has neither score nor answers, so the dot goes too.
  it.each([
    [{ score: 9 }, 'Nilai 9', null, true],
    [{ score: -1, totalAnswer: 4, totalQuestion: 10 }, null, 'Terjawab 4/10 soal', true],
    [{ score: -1, totalAnswer: 0, totalQuestion: 10 }, null, null, false],
  ])('shows %o as pill %p, answers %p, dot %p', (change, pill, answered, dot) => {
    render(
      <RecentlyLearnedCard
        recentlyLearned={{ ...ITEM, ...change }}
        mainScreen="HomepageUTBKScreen"
        navigation={{ navigate: jest.fn() }}
        onOpenProgress={jest.fn()}
      />,
    );
    // An absent element becomes null, so one toBe covers both a shown and a hidden line. The line
    // is a single template string, so its children compare as plain text.
    const text = (id: string) =>
      screen.queryByTestId(`recentlyLearnedCard.${id}`)?.props.children ?? null;
    if (pill) expect(screen.getByTestId('recentlyLearnedCard.score')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('recentlyLearnedCard.score')).toBeNull();
    expect(text('answered')).toBe(answered);
    expect(screen.queryByTestId('recentlyLearnedCard.dot') !== null).toBe(dot);
    // Accepts several wordings, since the item's date is fixed while the clock moves on.
    expect(screen.getByTestId('recentlyLearnedCard.time')).toHaveTextContent(/lalu|-|Baru/);
  });

  it('colours a score of 9 red on a pale red pill', () => {
    render(
      <RecentlyLearnedCard
        recentlyLearned={{ ...ITEM, score: 9 }}
        mainScreen="HomepageUTBKScreen"
        navigation={{ navigate: jest.fn() }}
        onOpenProgress={jest.fn()}
      />,
    );
    const pill = screen.getByTestId('recentlyLearnedCard.score');
    // The styles are arrays, so they are flattened to read the colour that finally applies. The
    // pill's background and the text's colour are checked apart because scoreColours supplies them
    // as separate values.
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe('rgba(229, 76, 110, 0.3)');
    expect(StyleSheet.flatten(screen.getByText('Nilai 9').props.style).color).toBe('#DA1C46');
  });
});
