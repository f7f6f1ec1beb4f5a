/**
 * The module loader against the local backend in-process: a loaded module carries the concept
 * material of every solution; each failing step comes back wrapped in `obj` with its message;
 * answers are judged and move the chapter's mastery.
 */
import { http, HttpResponse } from 'msw';

import { signToken } from '../../server/src/auth';
import global from '../global';
import {
  ADAPTIVE_MODULE_UNREADABLE,
  CANNOT_GENERATE_ADAPTIVE_MODULE,
  CONCEPT_NOT_FOUND,
  getQuestion,
  LESSON_OUTSIDE_TARGET,
  NO_QUESTION_AVAILABLE,
  type LoaderResult,
} from './adaptiveQuizHelper';
import {
  adaptiveModuleSubmitAnswer,
  adaptiveQuestionsComplete,
  reportQuestion,
} from './adaptiveQuizService';
import { getWeeklyRecommendation } from './setJurusanServices';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';

jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
const JOURNEY = 'JRN-1001-1';

beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  global.accToken = signToken(1001);
  global.profile = { fullname: 'Siti Rahmawati', userId: 1001 };
  global.setErrorModalGlobal = jest.fn();
  global.showLoadingModalGlobal = jest.fn();
});

/** Answers the GraphQL request whose document names `field` on `path` with `reply`. */
function answer(path: string, field: string, reply: () => Response) {
  wire.use(
    http.post(`${APP_BASE}${path}`, async ({ request }) => {
      const { query } = (await request.clone().json()) as { query: string };
      return query.includes(field) ? reply() : undefined;
    }),
  );
}

const failure = (result: LoaderResult) => ('obj' in result ? result.obj : null);

describe('getQuestion', () => {
  it('loads a module whose every solution carries its concept material and practice question', async () => {
    const result = await getQuestion(JOURNEY, '701', '7011', 'RECOMMENDATION');
    expect('obj' in result).toBe(false);
    if ('obj' in result) return;
    expect(result.error).toBeNull();
    expect(result.dataQuestions).toHaveLength(4);
    const [first] = result.dataQuestions;
    expect(first).toMatchObject({ questionNumber: 0, answer: null, isCorrect: null });
    const solution = first.question.QuestionSolutions[0];
    expect(solution.content).toEqual({
      ConceptId: 'KONSEP-7011-1',
      ConceptTitle: 'Dasar Penalaran Induktif',
      type: 'VID',
      id: '70111',
      mapel: '701',
      mapelTitle: 'Penalaran Umum',
      isDone: false,
    });
    expect(solution.question).toMatchObject({ QuestionTestId: 'LK-7011-1', Answer: 'A' });
    expect(JSON.parse(solution.question.ChoiceArray)).toHaveLength(5);
  });

  const errors = (message: string) => () =>
    HttpResponse.json({ data: null, errors: [{ message }] });

  const none = () => undefined;
  // [case, course, chapter, what the backend does, the message]
  it.each<[string, string, string, () => void, string]>([
    ['the chapter has no questions', '701', '7013', none, NO_QUESTION_AVAILABLE],
    ['the module cannot be made', '702', '7023', none, CANNOT_GENERATE_ADAPTIVE_MODULE],
    [
      'the module request gets no reply',
      '701',
      '7011',
      () =>
        answer('/ml-aggregator-v2/graphql', 'GetAdaptiveQuizModule', () =>
          HttpResponse.json({ message: 'Not Found' }, { status: 404 }),
        ),
      ADAPTIVE_MODULE_UNREADABLE,
    ],
    [
      'the module request answers no id',
      '701',
      '7011',
      () =>
        answer('/ml-aggregator-v2/graphql', 'GetAdaptiveQuizModule', () =>
          HttpResponse.json({ data: { GetAdaptiveQuizModule: null } }),
        ),
      ADAPTIVE_MODULE_UNREADABLE,
    ],
    [
      'the questions are refused',
      '701',
      '7011',
      () => answer('/examreport/graphql', 'adaptiveQuestions', errors('Adaptive module not found')),
      'Adaptive module not found',
    ],
    [
      'the questions get no reply',
      '701',
      '7011',
      () =>
        answer('/examreport/graphql', 'adaptiveQuestions', () =>
          HttpResponse.json({}, { status: 404 }),
        ),
      ADAPTIVE_MODULE_UNREADABLE,
    ],
    [
      'the concept material is refused',
      '701',
      '7011',
      () => answer('/exam/graphql', 'conceptMaterials', errors('Concept service down')),
      'Concept service down',
    ],
    [
      'a concept is unknown',
      '701',
      '7011',
      () =>
        answer('/exam/graphql', 'conceptMaterials', () =>
          HttpResponse.json({ data: { conceptMaterials: [] } }),
        ),
      CONCEPT_NOT_FOUND,
    ],
  ])(
    'fails with the exact message under obj when %s',
    async (_case, course, chapter, arrange, message) => {
      arrange();
      const result = await getQuestion(JOURNEY, course, chapter, 'RECOMMENDATION');
      expect(result).toEqual({ obj: { dataQuestions: null, error: message } });
    },
  );

  it('fails with the wrong-target message for a lesson outside the learning target', async () => {
    // Biologi (504) is neither in the TPS nor in a TKA group the demo pupil's target asks.
    const result = await getQuestion(JOURNEY, '701', '7011', 'MIX', ['50411']);
    expect(failure(result)?.error).toBe(LESSON_OUTSIDE_TARGET);
  });
});

describe('answering and reporting', () => {
  it("judges each answer against the question's key and moves the chapter's mastery", async () => {
    const loaded = await getQuestion(JOURNEY, '701', '7012', 'RECOMMENDATION');
    if ('obj' in loaded) throw new Error(loaded.obj.error);
    const [q1, q2] = loaded.dataQuestions;
    const moduleId = q1.adaptiveModuleId;

    const right = await adaptiveModuleSubmitAnswer(moduleId, q1.id, q1.question.Answer, 12.4);
    expect(right?.data?.adaptiveModuleSubmitAnswer).toMatchObject({
      isCorrect: true,
      masteryBefore: 55,
      mastery: 65,
    });
    const wrong = await adaptiveModuleSubmitAnswer(moduleId, q2.id, 'E', 8);
    expect(wrong?.data?.adaptiveModuleSubmitAnswer).toMatchObject({
      isCorrect: false,
      masteryBefore: 65,
      mastery: 60,
    });
    const twice = await adaptiveModuleSubmitAnswer(moduleId, q2.id, 'A', 8);
    expect(twice?.errors?.[0]?.message).toBe('Question already answered');

    const reopened = (await adaptiveQuestionsComplete(moduleId))?.data;
    expect(reopened?.getAdaptiveModule).toEqual({ id: moduleId, masteryBefore: 55, mastery: 60 });
    expect(reopened?.adaptiveQuestions?.[0]).toMatchObject({
      answer: q1.question.Answer,
      timeSpent: 12,
    });

    const week = (await getWeeklyRecommendation(JOURNEY))?.data?.GetWeeklyRecommendation;
    expect(week?.[0].ChapterRecommendations[1].UserChapterMastery).toEqual({
      IsPass: false,
      ChapterScore: 60,
    });
  });

  it("refuses the third question's first check and judges the next one", async () => {
    const loaded = await getQuestion(JOURNEY, '701', '7011', 'MIX');
    if ('obj' in loaded) throw new Error(loaded.obj.error);
    const q3 = loaded.dataQuestions[2];
    const first = await adaptiveModuleSubmitAnswer(q3.adaptiveModuleId, q3.id, 'A', 5);
    expect(first?.errors?.[0]?.message).toBe('Jawabanmu belum bisa diperiksa, coba lagi ya');
    const again = await adaptiveModuleSubmitAnswer(q3.adaptiveModuleId, q3.id, 'A', 5);
    expect(again?.data?.adaptiveModuleSubmitAnswer?.isCorrect).toBe(false);
    // Each question rests on a lesson video and the chapter's infographic, each with practice.
    expect(q3.question.QuestionSolutions.map((s) => [s.content.type, s.content.id])).toEqual([
      ['VID', '70111'],
      ['IG', '70111'],
    ]);
    expect(q3.question.QuestionSolutions[1].question.QuestionTestId).toBe('LK-7011-3');
  });

  it("keeps another learner's module to its owner", async () => {
    const loaded = await getQuestion(JOURNEY, '701', '7011', 'RECOMMENDATION');
    if ('obj' in loaded) throw new Error(loaded.obj.error);
    global.accToken = signToken(1204);
    const reply = await adaptiveQuestionsComplete(loaded.dataQuestions[0].adaptiveModuleId);
    expect(reply?.errors?.[0]?.message).toBe('Adaptive module not found');
  });

  it('files a question report', async () => {
    const reply = await reportQuestion('AQ-7011-1', 'Jawaban salah', null);
    expect(reply?.errors).toBeUndefined();
    expect(reply?.data?.reportQuestion?.QuestionReportId).toMatch(/^QR-/);
  });
});
