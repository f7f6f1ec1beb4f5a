/*
 * Checks the screen that follows a finished assessment: it requests the exam result, works out the
 * score and passes everything on to the overall result. The exam service and the toast are mocked,
 * and a fake analytics log records calls in order. One report with four questions keyed "A" serves
 * the tests; `params` decides how many the learner has right, and so the score. The cases cover
 * waiting, success with its hand-over, and failure followed by a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { getExamResult } from '../../../services/tryOutResultService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { arrColor } from '../../../features/tryoutResults/resultColors';
import { RESULT_UNAVAILABLE } from '../../../features/kestrov/assessment/assessmentLoads';
import { arrVuzoCopywriting } from '../../../features/kestrov/assessment/assessmentResultRules';
import type { AssessmentTryOut } from '../../../features/kestrov/assessment/assessmentRules';
import TOAssesmentSubResultScreen, {
  SUB_RESULT_EVENT,
  SUB_RESULT_SCREEN,
  type TOAssesmentSubResultParams,
} from './TOAssesmentSubResultScreen';

// Jest moves these calls above the imports, so the screen under test receives the mocks and no
// request leaves the test.
jest.mock('../../../services/tryOutResultService', () => ({ getExamResult: jest.fn() }));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const examResult = getExamResult as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * Makes `Q1` up to `Qn`. Questions, answers and report all draw on it, so their IDs match up.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `Q${i + 1}`);
/**
 * The event and try-out IDs here must show up in the service call, and the module list must reach
 * the overall result.
 */
const EVENT: AssessmentTryOut = {
  EventId: 'EV-A',
  EventName: 'Asesmen',
  Tryouts: [{ TryoutId: 'TO-A', Modules: [{ ModuleId: 'M1' }, { ModuleId: 'M2' }] }],
};

/** Four questions keyed "A"; the learner is right on `right` of them. */
function params(right: number): TOAssesmentSubResultParams {
  // Builds new objects on every call, which matters because the screen writes slices into
  // `sessionData`; a shared object would carry them into the next test. With `right` at 3, the
  // values are "A", "A", "A" and an empty one.
  return {
    eventDetail: EVENT,
    question: ids(4).map((QuestionTestId) => ({ QuestionTestId })),
    sessionData: [
      {
        sessionName: 'Sesi 1',
        sessionData: [
          { moduleName: 'Penalaran', nQuestion: 3 },
          { moduleName: 'Kuantitatif', nQuestion: 1 },
        ],
      },
    ],
    answer: ids(4).map((questionId, i) => ({
      questionId,
      value: i < right ? 'A' : '',
      timeSpent: 5,
    })),
  };
}

/**
 * Carries only the answer keys, all under the first module, and no score. That is why the same
 * report can give 75, 100 or 25, depending on the learner's own answers.
 */
const REPORT = {
  statusCode: 200,
  data: {
    examResult: {
      moduleResults: [
        {
          moduleId: 'M1',
          reportHistories: [
            {
              questionResults: ids(4).map((questionId) => ({
                questionId,
                question: { Answer: 'A' },
              })),
            },
          ],
        },
      ],
    },
  },
};

function open(p: TOAssesmentSubResultParams) {
  // Plain mocks replace the navigator, so the tests read the calls and no other screen is mounted.
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  render(<TOAssesmentSubResultScreen route={{ params: p }} navigation={navigation} />);
  return navigation;
}

beforeEach(() => {
  // A full reset also drops replies queued with `mockResolvedValueOnce`; clearing only the
  // recorded calls would let an unused one leak into the next test.
  examResult.mockReset();
  toast.mockReset();
  fakeAnalytics.reset();
});

describe('the assessment sub-result', () => {
  it('logs its opening before it asks for the result, then shows score, stars and remark', async () => {
    // Will hold the promise's `resolve`, so the test can look at the waiting state for as long as
    // it needs and then deliver the report.
    let answer: (reply: unknown) => void = () => undefined;
    examResult.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    open(params(3));
    // Loading: placeholders and the spinner, no buttons.
    expect(screen.getByTestId('toAssesmentSubResult.starPlaceholder')).toBeOnTheScreen();
    expect(screen.getByTestId('toAssesmentSubResult.remarkPlaceholder')).toBeOnTheScreen();
    expect(screen.getByTestId('toAssesmentSubResult.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Lihat Detail Hasil')).toBeNull();
    expect(screen.queryByText('Selesai')).toBeNull();
    expect(examResult).toHaveBeenCalledWith('EV-A', 'TO-A', false);
    // Keeps only screen views and events, without the `ChangeScreen_` entries, and reduces each to
    // vendor and call name so that the order can be compared as a list.
    const opening = fakeAnalytics.sent
      .filter((c) =>
        ['logScreenView', 'recordScreenView', 'logEvent', 'recordEvent'].includes(c.call),
      )
      .filter((c) => !String(c.args[0]).startsWith('ChangeScreen_'))
      .map((c) => `${c.vendor}.${c.call}`);
    // The screen views first, then the programme's event to both vendors.
    expect(opening).toEqual([
      'firebase.logScreenView',
      'clevertap.recordScreenView',
      'firebase.logEvent',
      'clevertap.recordEvent',
    ]);
    // The event is counted twice because it goes to both vendors. The screen's name appears only
    // once as a first argument.
    expect(fakeAnalytics.sent.filter((c) => c.args[0] === SUB_RESULT_EVENT)).toHaveLength(2);
    expect(fakeAnalytics.sent.filter((c) => c.args[0] === SUB_RESULT_SCREEN)).toHaveLength(1);

    // Delivers the report and waits inside `act`, so the state set after the promise settles is
    // rendered before the checks.
    await act(async () => answer(REPORT));
    // Three of four right is 75. That score takes colour 7, three stars and the dark remark text.
    expect(screen.getByTestId('toAssesmentSubResult.score')).toHaveTextContent('75');
    expect(screen.getByTestId('toAssesmentSubResult.scoreBox')).toHaveStyle({
      backgroundColor: arrColor[7],
    });
    expect(screen.getByTestId('toAssesmentSubResult.star.3')).toBeOnTheScreen();
    expect(screen.getByTestId('toAssesmentSubResult.mascot.vuzoSemangat')).toBeOnTheScreen();
    expect(screen.getByTestId('toAssesmentSubResult.remark')).toHaveTextContent(
      arrVuzoCopywriting[2],
    );
    expect(screen.getByTestId('toAssesmentSubResult.remark')).toHaveStyle({ color: '#1E3A66' });
    expect(screen.getByText('Selesai')).toBeOnTheScreen();
  });

  it('hands the result its score, colour, remark, slices and modules; "Selesai" goes home', async () => {
    examResult.mockResolvedValue(REPORT);
    const p = params(4);
    const navigation = open(p);
    await screen.findByTestId('toAssesmentSubResult.detail');
    // The full score takes white remark text and a different mascot, where 75 had dark text.
    expect(screen.getByTestId('toAssesmentSubResult.remark')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('toAssesmentSubResult.mascot.vuzoHappy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('toAssesmentSubResult.detail'));
    const [route, sent] = navigation.navigate.mock.calls[0];
    expect(route).toBe('TOAssesmentResultScreen');
    // Four of four right is 100, which takes colour 10. `toMatchObject` leaves the other fields
    // open; answers and sessions are checked below.
    expect(sent).toMatchObject({
      score: 100,
      scoreColor: arrColor[10],
      vuzoDesc: arrVuzoCopywriting[2],
      modules: EVENT.Tryouts?.[0]?.Modules,
    });
    // The learner's answers went in without numbers; the screen hands them on numbered from 1 in
    // their order.
    expect(sent.answer.map((r: { qNumber: number }) => r.qNumber)).toEqual([1, 2, 3, 4]);
    // The session list passed in, its modules now carrying their slices.
    expect(sent.moduleData).toBe(p.sessionData);
    // The slice lengths follow each module's `nQuestion`: three answers go to the first and the
    // remaining one to the second.
    expect(
      sent.moduleData[0].sessionData.map((m: { moduleData: unknown[] }) => m.moduleData.length),
    ).toEqual([3, 1]);

    fireEvent.press(screen.getByText('Selesai'));
    expect(navigation.popTo).toHaveBeenCalledWith('HomeScreen', {
      screen: 'LearningTargetScreenTab',
    });
  });

  it.each([
    [
      'a reply with errors',
      { statusCode: 200, data: null, errors: [{ message: 'Kacau' }] },
      'Kacau',
    ],
    ['no reply', undefined, RESULT_UNAVAILABLE],
  ])('after %s it says so and builds again on "Coba Lagi"', async (_name, reply, message) => {
    // The first request gets the failing reply and the second gets the report, so only a real
    // second request can lead to a score.
    examResult.mockResolvedValueOnce(reply).mockResolvedValueOnce(REPORT);
    open(params(1));
    expect(await screen.findByText('Coba Lagi')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(message);
    // The failure area may hold more text than the message, so a partial match is enough.
    expect(screen.getByTestId('toAssesmentSubResult.failure')).toHaveTextContent(message, {
      exact: false,
    });
    // After a failure the finishing button is absent and the retry is offered.
    expect(screen.queryByText('Selesai')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    // One of four right is 25, worked out from the second reply.
    expect(await screen.findByTestId('toAssesmentSubResult.score')).toHaveTextContent('25');
    // One request on opening and one for the retry; the failure itself triggers no further
    // request.
    expect(examResult).toHaveBeenCalledTimes(2);
  });
});
