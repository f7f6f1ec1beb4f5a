/*
 * Runs the question screen in a real stack navigator with fake web views, fake time and a mocked
 * submission call. A test puts a run state in the store, opens the screen, sends messages as the
 * page would and moves time forward, then checks the store, the submissions and the route reached.
 * The date, the exam clock and the timers move together, so time limits and delays can be checked
 * to the second. The tests cover answering, the periodic save, the end of the exam and what
 * leaving the screen sends.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { timerClock } from '../../../components/countdowns/Countdown2/examTimer';
import { fakeWebViews } from '../../../platform/webview/fake';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../../services/testing/renderWithProviders';
import { addExamSubmission } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { answersText, setTryout, type QuestionAnswer } from '../../../features/exam/examRun';
import {
  walkSessions,
  type AssessmentModule,
  type AssessmentTryOut,
} from '../../../features/kestrov/assessment/assessmentRules';
import TOAssesmentQuestionScreen from './TOAssesmentQuestionScreen';

jest.mock('../../../services/testService', () => ({ addExamSubmission: jest.fn() }));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
// The server clock follows the faked date, so setting the system time moves it as well.
jest.mock('../../../utils/Utils', () => ({
  ...jest.requireActual('../../../utils/Utils'),
  getNow: jest.fn(async () => new Date(Date.now()).toISOString()),
}));

/**
 * After the reset in beforeEach this returns undefined, so a test that does not set a reply
 * behaves as if the backend's answer were missing.
 */
const submit = addExamSubmission as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * The moment the run began. Tests set the system time relative to it to open the exam early, near
 * its end or past it.
 */
const START = Date.parse('2026-12-28T08:00:00+07:00');
const OK = { statusCode: 200, data: { addExamSubmission: 'OK' } };
const refused = (message: string) => ({ statusCode: 200, data: null, errors: [{ message }] });

/**
 * Question ids carry their module id, such as M1-Q2, so an expected answer shows which module it
 * belongs to.
 */
const module = (id: string, questions: number): AssessmentModule => ({
  ModuleId: id,
  ModuleName: `TPS - Modul ${id}`,
  Duration: 300,
  Questions: Array.from({ length: questions }, (_, i) => ({
    QuestionTestId: `${id}-Q${i + 1}`,
    ChoiceArray: '[["satu"],["dua"]]',
  })),
});

// Two sessions take M1 (2 questions), M2 and M3; M4 belongs to no session.
const EVENT: AssessmentTryOut = {
  EventId: 'EV-A',
  EventName: 'Asesmen Saintek',
  Tryouts: [
    {
      TryoutId: 'TO-A',
      SettingSession: JSON.stringify([
        { SessionName: 'Sesi 1', SessionModuleCount: 2 },
        { SessionName: 'Sesi 2', SessionModuleCount: 1 },
      ]),
      Modules: [module('M1', 2), module('M2', 1), module('M3', 1), module('M4', 3)],
    },
  ],
};
/**
 * Built by the same rules the app uses. The sessions take 2 + 1 + 1 = 4 questions, and the three
 * of M4 are left out, which is why tests count to four and expect three submissions.
 */
const WALK = walkSessions(EVENT);

const Stack = createStackNavigator();
/**
 * Filled while the target screens render, so it tells which route was reached and with which
 * params.
 */
const opened: Array<{ name: string; params: Record<string, unknown> }> = [];

/**
 * Stands in for both screens the exam can lead to, so the tests do not depend on their content.
 */
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}

let store: TestStore;

/**
 * A run state as the detail screen would leave it. The timeSpent value goes to each question and
 * matters when time is over: zero everywhere finishes at once, anything more shows the process
 * pop-up first.
 */
function runState(timeSpent = 0, startedAt = START) {
  const answers: QuestionAnswer[] = WALK.questions.map((q) => ({
    questionId: q.QuestionTestId,
    value: '',
    timeSpent,
  }));
  return {
    eventId: 'EV-A',
    tryoutId: 'TO-A',
    moduleStartTime: new Date(startedAt).toISOString(),
    moduleDuration: WALK.totalSeconds,
    isModuleDone: false,
    moduleAnswer: answers,
    moduleAnswerString: answersText(answers),
  };
}

/**
 * Passing null leaves the store without a run state; otherwise it is written before rendering,
 * because the screen needs it when it opens.
 */
async function open(run: Record<string, unknown> | null = runState()) {
  if (run) store.dispatch(setTryout(run));
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="TOAssesmentQuestionScreen"
        component={TOAssesmentQuestionScreen as never}
        initialParams={{
          question: WALK.questions,
          eventDetail: EVENT,
          sessionData: WALK.sessions,
          moduleNames: WALK.moduleNames,
        }}
      />
      <Stack.Screen name="TOAssesmentSubResultScreen" component={Opened as never} />
      <Stack.Screen name="TOAssesmentDetailScreen" component={Opened as never} />
    </Stack.Navigator>,
    { store, navigationContainer: true },
  );
  await screen.findByTestId('toAssesmentQuestionScreen');
  // Gives asynchronous work begun on mount a chance to settle before the test acts.
  await act(async () => undefined);
  return view;
}

/**
 * Moves on one second at a time, so a failure can be tied to a tick. For delays that are not whole
 * seconds use wait, which advances in a single call.
 */
const tick = (seconds: number) =>
  act(async () => {
    for (let i = 0; i < seconds; i += 1) await jest.advanceTimersByTimeAsync(1000);
  });
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Speaks for the newest web view, the page of the question now shown, so after next or prev the
 * message comes from the new page.
 */
const fromPage = (text: string) => act(async () => fakeWebViews.latest().postFromPage(text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the store anew at each call; a value kept from before an answer would be out of date.
 */
const run = () => store.getState().testCenter.tryout as { moduleAnswer: QuestionAnswer[] };
/**
 * Reduces each submission to its module, the number of answers in its JSON text and the finished
 * flag. The first two arguments are skipped.
 */
const calls = () =>
  submit.mock.calls.map(([, , moduleId, answers, isFinished]) => ({
    moduleId,
    count: JSON.parse(answers).length,
    isFinished,
  }));

beforeEach(() => {
  // Opens one minute into the run, which leaves enough time for the tests of answering and saving.
  jest.useFakeTimers({ now: START + 60_000 });
  // The exam timer reads its own clock, so that clock is tied to the faked date; otherwise
  // advancing the timers would not move the time left along with them.
  jest.spyOn(timerClock, 'now').mockImplementation(() => Date.now());
  store = createTestStore();
  fakeWebViews.reset();
  // Emptied in place, because Opened pushes into this same array.
  opened.length = 0;
  // A reset also drops queued one-time replies, which a mere clear of the calls would leave for
  // the next test.
  submit.mockReset();
  toast.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('answering', () => {
  it('a second choice of the same option clears it; the run state and the count follow', async () => {
    await open();
    await fromPage('jawab#A');
    // No tick has passed since opening, so the time spent is still zero.
    expect(run().moduleAnswer[0]).toEqual({ questionId: 'M1-Q1', value: 'A', timeSpent: 0 });
    await fromPage('jawab#A');
    expect(run().moduleAnswer[0].value).toBe('');
    // Question 1 ends with B. On question 2, A is followed by B, a different option, which
    // replaces the choice and does not clear it.
    await fromPage('jawab#B');
    await fromPage('next');
    await fromPage('jawab#A');
    await fromPage('jawab#B');
    await press('exam.strip.Selesai');
    // Questions 1 and 2 are answered, so 2 of 4. The cleared choice from earlier must not be
    // counted.
    expect(screen.getByTestId('toAssesmentQuestion.finish.count')).toHaveTextContent(
      '2 dari 4 soal sudah kamu jawab.',
    );
    expect(run().moduleAnswer.map((a) => a.value)).toEqual(['B', 'B', '', '']);
  });

  // The order is a ring: prev from question 1 shows 4, next from 4 shows 1, and prev leads to 4
  // again.
  it('"prev" on the first question shows the last one and the stored answer goes into its page', async () => {
    await open();
    await fromPage('prev');
    await fromPage('jawab#B');
    await fromPage('next');
    await fromPage('prev');
    const page = fakeWebViews.byTestID('toAssesmentQuestion.page.4');
    // The stored answer is posted when the page reports that it has loaded, so the test has to
    // trigger that itself.
    act(() => page.finishLoad());
    expect(page.posted).toEqual(['B']);
    expect(screen.getByTestId('toAssesmentQuestion.content.moduleName')).toHaveTextContent(
      'Modul M3',
    );
  });

  it('after each answer the page is sent the kept one: a tap heard twice shows as cleared', async () => {
    await open();
    const page = fakeWebViews.latest();
    act(() => page.finishLoad());
    await fromPage('jawab#B');
    await fromPage('jawab#B');
    // The first entry is the empty stored answer sent at load, then B is kept, and the repeated B
    // clears it, so the page is told to show nothing.
    expect(page.posted).toEqual(['', 'B', '']);
    expect(run().moduleAnswer[0].value).toBe('');
  });

  it('a page that fails to load offers a reload; the next question shows its own page', async () => {
    await open();
    act(() => fakeWebViews.latest().failLoad());
    expect(screen.getByText('Gagal membuka soal, tap untuk mencoba lagi')).toBeOnTheScreen();
    // The retry mounts a new page for the same question, so page 1 is found again before it is
    // made to fail a second time.
    await press('toAssesmentQuestion.content.error');
    expect(fakeWebViews.byTestID('toAssesmentQuestion.page.1')).toBeTruthy();
    act(() => fakeWebViews.latest().failLoad());
    // The failure belongs to question 1 alone, so question 2 must show its page and not the error.
    await press('exam.strip.2');
    expect(fakeWebViews.byTestID('toAssesmentQuestion.page.2')).toBeTruthy();
    expect(screen.queryByTestId('toAssesmentQuestion.content.error')).toBeNull();
  });

  it('without a run state of this assessment no exam runs: the way back instead', async () => {
    // The run state is complete but names another event, which is enough for the screen to refuse
    // it.
    await open({ ...runState(), eventId: 'EV-LAIN' });
    expect(screen.getByTestId('toAssesmentQuestion.cannotRun')).toBeOnTheScreen();
    // Goes well past the 60 ticks after which a running exam would save, to show that nothing runs
    // behind the message.
    await tick(90);
    expect(submit).not.toHaveBeenCalled();
    await press('toAssesmentQuestion.cannotRun.back');
    expect(opened.map((o) => o.name)).toEqual(['TOAssesmentDetailScreen']);
  });
});

describe('auto-save', () => {
  it('every 60 ticks each module the sessions took gets its own share, and the notice shows', async () => {
    submit.mockResolvedValue(OK);
    await open();
    await fromPage('jawab#A');
    // One tick short of the interval, so the next assertion pins the save to the sixtieth tick and
    // not earlier.
    await tick(59);
    expect(submit).not.toHaveBeenCalled();
    await tick(1);
    // One call per module in session order, each with its own questions only: 2, 1 and 1. M4 gets
    // none because no session takes it.
    expect(calls()).toEqual([
      { moduleId: 'M1', count: 2, isFinished: false },
      { moduleId: 'M2', count: 1, isFinished: false },
      { moduleId: 'M3', count: 1, isFinished: false },
    ]);
    // Question 1 was on screen for all 60 ticks, so the whole time is booked on it.
    expect(JSON.parse(submit.mock.calls[0][3])[0]).toEqual({
      questionId: 'M1-Q1',
      value: 'A',
      timeSpent: 60,
    });
    expect(screen.getByText('Jawaban Tersimpan')).toBeOnTheScreen();
  });

  it('waits while "Selesai" is shown and saves on the first tick back on a question', async () => {
    submit.mockResolvedValue(OK);
    await open();
    await press('exam.strip.Selesai');
    // 75 ticks pass the 60 mark while the finish page is shown, so the save is due but held back.
    await tick(75);
    expect(submit).not.toHaveBeenCalled();
    await press('exam.strip.2');
    // A single tick is enough because the save is already overdue; the interval does not start
    // again on returning.
    await tick(1);
    expect(submit).toHaveBeenCalledTimes(3);
  });

  it('a refused save shows the first error and no notice; a missing reply shows nothing', async () => {
    // M1 is accepted and still no notice may appear, since it stands for the save as a whole.
    submit
      .mockResolvedValueOnce(OK)
      .mockResolvedValueOnce(refused('Participant not found'))
      .mockResolvedValueOnce(refused('Lainnya'));
    await open();
    await tick(60);
    expect(toast).toHaveBeenCalledWith('Participant not found');
    expect(screen.queryByText('Jawaban Tersimpan')).toBeNull();
    toast.mockReset();
    // Lost replies on the second interval: the learner is not told that the answers were saved,
    // nor shown an error.
    submit.mockResolvedValue(undefined);
    await tick(60);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('Jawaban Tersimpan')).toBeNull();
  });
});

describe('time over and finishing', () => {
  it('opened past the end with no time spent: the finished save at once, no pop-up', async () => {
    submit.mockResolvedValue(OK);
    // Five seconds past the end of the run, with no time spent on any question.
    jest.setSystemTime(START + WALK.totalSeconds * 1000 + 5000);
    await open(runState(0));
    // The submissions are already there right after opening, before any further time has passed,
    // and each is marked finished.
    expect(calls()).toEqual([
      { moduleId: 'M1', count: 2, isFinished: true },
      { moduleId: 'M2', count: 1, isFinished: true },
      { moduleId: 'M3', count: 1, isFinished: true },
    ]);
    expect(screen.queryByTestId('toAssesmentQuestion.process')).toBeNull();
    // The way to the sub-result comes with a delay, so time has to be moved on before the route is
    // checked.
    await wait(1100);
    expect(opened.map((o) => o.name)).toEqual(['TOAssesmentSubResultScreen']);
    expect(opened[0].params).toMatchObject({ eventDetail: EVENT, sessionData: WALK.sessions });
    expect(opened[0].params.question).toHaveLength(4);
    expect(opened[0].params.answer).toHaveLength(4);
  });

  it('opened past the end after working on it: the process pop-up 500 ms later, then finishing', async () => {
    submit.mockResolvedValue(OK);
    jest.setSystemTime(START + WALK.totalSeconds * 1000 + 5000);
    // The same late opening, but with 7 seconds on each question; that alone brings the pop-up
    // first.
    await open(runState(7));
    // 450 ms is just short of the 500 ms delay and the next 100 ms pass it, so the submission is
    // tied to the pop-up appearing.
    await wait(450);
    expect(submit).not.toHaveBeenCalled();
    await wait(100);
    expect(screen.getByTestId('toAssesmentQuestion.process')).toBeVisible();
    expect(submit).toHaveBeenCalledTimes(3);
    await wait(1100);
    expect(opened.map((o) => o.name)).toEqual(['TOAssesmentSubResultScreen']);
  });

  it('questions left: "Yakin Mau Udahan?" with the count; going back keeps the exam', async () => {
    await open();
    await fromPage('jawab#A');
    await press('exam.strip.Selesai');
    await press('toAssesmentQuestion.submit');
    expect(screen.getByText('Yakin Mau Udahan?')).toBeOnTheScreen();
    // One of the four questions is answered, so three are left.
    expect(screen.getByTestId('toAssesmentQuestion.confirm.text')).toHaveTextContent(
      'Masih ada 3 nomor yang belum kamu kerjakan loh. Yuk kerjakan lagi.',
    );
    await press('toAssesmentQuestion.confirm.first');
    expect(screen.queryByTestId('toAssesmentQuestion.confirm')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  it('a finished save with "OK" from some modules waits at 0.4; "Coba Lagi" sends the rest', async () => {
    // M1 is accepted, M2 is refused with a message and the reply for M3 is missing, so one of the
    // three modules is done.
    submit
      .mockResolvedValueOnce(OK)
      .mockResolvedValueOnce(refused('Gangguan'))
      .mockResolvedValueOnce(undefined);
    await open();
    await fromPage('jawab#B');
    await press('exam.strip.Selesai');
    await press('toAssesmentQuestion.submit');
    await press('toAssesmentQuestion.confirm.second');
    // Far longer than a successful finish takes, to show that the screen waits for the learner and
    // does not move on.
    await wait(3000);
    expect(opened).toEqual([]);
    expect(screen.getByTestId('toAssesmentQuestion.process.failure')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('Gangguan');
    // The answers must survive a failed finish, because the retry sends them again.
    expect(run().moduleAnswer[0].value).toBe('B');

    submit.mockReset();
    // The backend already holds M2 as finished from the lost reply: that counts as done too.
    submit.mockResolvedValueOnce(OK).mockResolvedValueOnce(refused('Module already finished'));
    await press('toAssesmentQuestion.process.retry');
    // M1 was accepted the first time and is not sent again.
    expect(calls()).toEqual([
      { moduleId: 'M2', count: 1, isFinished: true },
      { moduleId: 'M3', count: 1, isFinished: true },
    ]);
    await wait(600);
    expect(opened.map((o) => o.name)).toEqual(['TOAssesmentSubResultScreen']);
    expect((opened[0].params.answer as QuestionAnswer[])[0].value).toBe('B');
  });

  it('the timer running out applies the same rule: its seconds were spent, so the pop-up first', async () => {
    submit.mockResolvedValue(OK);
    // Three seconds are left on opening, so the end arrives through the timer and not through the
    // check on opening.
    jest.setSystemTime(START + WALK.totalSeconds * 1000 - 3000);
    await open(runState(0));
    await tick(3);
    // The three ticks were booked as time spent, so although the run began at zero the 500 ms
    // delay applies and nothing has been sent yet.
    expect(submit).not.toHaveBeenCalled();
    await wait(500);
    expect(screen.getByTestId('toAssesmentQuestion.process')).toBeVisible();
    expect(calls().map((c) => c.isFinished)).toEqual([true, true, true]);
    await wait(1100);
    expect(opened.map((o) => o.name)).toEqual(['TOAssesmentSubResultScreen']);
  });
});

describe('leaving', () => {
  it('unmounted while finishing: no step, save or navigation follows', async () => {
    let reply: (value: unknown) => void = () => undefined;
    submit.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    jest.setSystemTime(START + WALK.totalSeconds * 1000 + 5000);
    const view = await open(runState(4));
    // Leaves within the 500 ms before the pop-up, while the finish is planned but nothing has been
    // submitted.
    view.unmount();
    await wait(5000);
    expect(submit).not.toHaveBeenCalled();
    // No pending timer may remain, or a finish step could still run after the screen has gone.
    expect(jest.getTimerCount()).toBe(0);
    reply(OK);
    expect(opened).toEqual([]);
  });

  it('unmounted mid-exam: the answers go to the backend, and no timer is left behind', async () => {
    submit.mockResolvedValue(OK);
    const view = await open();
    await fromPage('jawab#A');
    await tick(5);
    view.unmount();
    await act(async () => undefined);
    // Leaving saves but does not finish: each module goes out unfinished, so the learner can still
    // continue.
    expect(calls().map((c) => [c.moduleId, c.isFinished])).toEqual([
      ['M1', false],
      ['M2', false],
      ['M3', false],
    ]);
    await wait(5000);
    expect(jest.getTimerCount()).toBe(0);
    // Still the three submissions made on leaving; the five seconds afterwards added none.
    expect(submit).toHaveBeenCalledTimes(3);
  });
});
