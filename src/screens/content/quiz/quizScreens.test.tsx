/**
 * The quiz and its result against the local backend in-process: questions in the (fake) web
 * view, checking, skipping and giving up, then the result's save, its ways back and what the
 * lesson playlist is told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { fakeAppTour } from '../../../platform/appTour/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import QuestionScreen from './QuestionScreen';
import ResultScreen from './ResultScreen';

// Jest lifts mock factories above the imports, so this one requires the real modules itself
// instead of using APP_BASE from the import above. The settings are rebuilt with the local
// backend's base, which keeps the screens' requests on the addresses the wire handlers answer. The
// form value joins an address and two numbers with "|"; the form test below finds the 101 again as
// "entry.101" in the opened address.
jest.mock('../../../services/settings', () => {
  const actual = jest.requireActual('../../../services/settings');
  const { APP_BASE: base } = jest.requireActual('../../../services/testing/localBackendWire');
  return {
    __esModule: true,
    ...actual,
    default: actual.buildSettings(
      {
        EXPO_PUBLIC_API_BASE: base,
        EXPO_PUBLIC_FEEDBACK_FORM_Q: 'https://forms.contoh.id/soal/viewform|101|102',
      },
      undefined,
    ),
  };
});
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// The profile read after a reward is the rewards service's own test; here it is only counted.
jest.mock('../../../services/rewardProfile', () => ({
  refreshRewardProfile: jest.fn(() => Promise.resolve(true)),
}));
// Waits made through this helper end at once. Delays made with a plain setTimeout still take real
// time, which is why some tests below wait 50 or 700 ms.
jest.mock('../../../utils/sleep', () => ({ sleep: () => Promise.resolve() }));
// The factory builds one fake and the module registry hands that same instance to the screens and
// to this test, so back.press() reaches the handlers the screens registered.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
const back = backButton as FakeBackButton;

/**
 * Handlers given to wire.use are asked before the standing ones. One that returns undefined lets
 * the request go on to the next handler, which several tests below use to watch or refuse a call
 * while the local backend does the rest.
 */
const { backend, wire } = wireLocalBackend();

// Quiz 10111 has three questions: 101111 (multiple choice, "B"), 101112 ("Benar"), 101113 ("42").
const QUESTIONS = [{ id: 101111 }, { id: 101112 }, { id: 101113 }];

/**
 * Stands in for the navigator. Moves are only recorded, so push or replace mounts no next screen,
 * and focus is fired by the test: a screen's focus listeners stay silent until focus() is called.
 */
function navigationDouble() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    /** The navigator's first focus of the screen. */
    focus: () => listeners.focus?.forEach((l) => l()),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Listeners of one event are kept in the order they were added. The returned unsubscribe
      // removes nothing, so focus() would still call a listener after its screen unmounted.
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
    // Focused by default; the handed-in test overrides this with false to play a question lying
    // under another screen.
    isFocused: () => true,
    setOptions: jest.fn(),
  };
}

/**
 * Puts a run in progress on the session object. The position counts from 0, and the check list
 * holds one mark for each question already finished: 1 for right at the first check, 3 for right
 * after a wrong one, 2 for skipped after a wrong one. Only a 1 earns score, so [1, 1, 3] gives 66
 * and [1, 2, 2] gives 33.
 */
function startQuiz(at: number, check: number[] = []) {
  global.questionList = QUESTIONS;
  global.questionLength = QUESTIONS.length;
  global.questionIterator = at;
  global.questionCheck = check;
  global.questionTitle = 'Kuis Eksponen';
  global.quizId = 10111;
  global.materiType = 'Q';
  global.quizRunId = 'run-1';
  global.babtitle = 'Eksponen dan Logaritma';
  global.babid = 1011;
}

/**
 * Mounts the question at this position (0 to 2) on a prepared session and returns once its page
 * has loaded, so the caller can post page messages straight away. To match a real run, the marks
 * should number as many as the position, such as [1, 2] for position 2.
 */
async function showQuestion(at: number, check: number[] = []) {
  startQuiz(at, check);
  const navigation = navigationDouble();
  const onSelect = jest.fn();
  render(
    <QuestionScreen
      navigation={navigation as never}
      route={
        {
          key: 'quiz-1',
          name: 'QuestionScreen',
          params: {
            questionid: QUESTIONS[at]!.id,
            title: 'Kuis Eksponen',
            materiid: 10111,
            materiIdx: 2,
            subbabIdx: 1,
            onSelect,
          },
        } as never
      }
    />,
  );
  // The page exists only after the question has come from the backend. Until then byTestID throws,
  // and waitFor tries again.
  await waitFor(() => expect(fakeWebViews.byTestID('quiz.page')).toBeTruthy());
  const page = fakeWebViews.byTestID('quiz.page');
  // The end of the load is reported by the test, inside act so that the state changes it causes
  // are settled before a caller goes on.
  act(() => page.finishLoad());
  return { navigation, onSelect, page };
}

/**
 * Gives the payloads of one event in the order they were sent. Comparing the whole list with a
 * single entry therefore also proves that the event went out once.
 */
const cleverTap = (name: string) =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent' && c[1] === name)
    .map((c) => c[2]);
/**
 * The same for Firebase, whose recorded calls are named logEvent instead of recordEvent.
 */
const firebase = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === name)
    .map((c) => c[2]);

beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  fakeWebViews.reset();
  global.isConnected = true;
  global.isVideoScreenOriginNotif = false;
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', isPremium: false };
  // The token lives in two places, the session object and the storage, and both must name the same
  // learner. The verification test, which changes the learner, sets both again.
  global.accToken = signToken(1001);
  await setValue('accToken', global.accToken);
  // A learner who has seen both tours; the tour cases below clear these.
  fakeAppTour.reset();
  // With a flag left false the tour would start and hold back the back presses that most cases
  // here rely on.
  global.isTourQuestionDone = true;
  global.isTourResultDone = true;
});

describe('QuestionScreen', () => {
  it('builds the page from the question, and checks, fixes and moves on by its messages', async () => {
    const { navigation, page } = await showQuestion(0);
    expect(
      String(page.props.source && 'html' in page.props.source && page.props.source.html),
    ).toContain('Berapakah hasil dari 2³ × 2²?');
    // The page talks in text messages, a name and its value joined by "#". This one is what makes
    // hintUsed true in the event at the end.
    act(() => page.postFromPage('hint#x'));
    act(() => page.postFromPage('jawab#A#ignored'));
    fireEvent.press(screen.getByTestId('quiz.check'));
    expect(screen.getByText('Jawaban kamu salah...')).toBeTruthy();
    expect(screen.getByText('Perbaiki')).toBeTruthy();
    // The button now reads "Perbaiki", so this press checks nothing: it leaves the wrong result so
    // that a new answer can be given. That is why three presses make a totalAttempt of 2.
    fireEvent.press(screen.getByTestId('quiz.check'));
    act(() => page.postFromPage('jawab#B'));
    fireEvent.press(screen.getByTestId('quiz.check'));
    expect(screen.getByText('Jawaban kamu benar!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz.result.next'));

    // Right only after a wrong check: marked, but not as right.
    expect(global.questionCheck).toEqual([3]);
    // The next question replaces this one instead of lying on top of it, so a result has one
    // question under it however long the quiz is. keyRoute is the key of the route rendered by
    // showQuestion.
    expect(navigation.replace).toHaveBeenCalledWith(
      'QuestionScreen',
      expect.objectContaining({ questionid: 101112, isViewOnly: false, keyRoute: 'quiz-1' }),
    );
    // One event covers the whole question with its final outcome; the wrong check before it sends
    // none of its own.
    expect(cleverTap('QuestionAnswered')).toEqual([
      expect.objectContaining({
        questionId: 101111,
        isCorrect: true,
        hintUsed: true,
        totalAttempt: 2,
      }),
    ]);
  });

  it('continued by its address in another tab, the run goes on with the marks kept on the device', async () => {
    const { navigation, page } = await showQuestion(0);
    act(() => page.postFromPage('jawab#B'));
    fireEvent.press(screen.getByTestId('quiz.check'));
    fireEvent.press(screen.getByTestId('quiz.result.next'));
    const [, next] = navigation.replace.mock.calls[0] as [string, Record<string, unknown>];
    expect(next.runId).toEqual(expect.any(String));
    // The marks are written to the device without the screen waiting for it, so the test gives the
    // write a moment before reading it back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await getValue('quizRunMarks')).toContain('"marks":[1]');
    screen.unmount();

    // The other tab: no session object, and the address holds no marks, only the run.
    Object.assign(global, { questionList: undefined, questionCheck: undefined, quizId: undefined });
    // Taking the marks out of the handed-on params leaves what an address would carry. The [1]
    // expected below can then come from the device alone, found by the run's id.
    const { marks: _notInAddress, ...address } = next;
    render(
      <QuestionScreen
        navigation={navigationDouble() as never}
        route={{ key: 'quiz-2', name: 'QuestionScreen', params: address } as never}
      />,
    );
    await waitFor(() => expect(fakeWebViews.byTestID('quiz.page')).toBeTruthy());
    // 101112 is the second of the three ids, so the position is 1, which equals the number of
    // marks restored.
    expect(global.questionIterator).toBe(1);
    expect(global.questionCheck).toEqual([1]);
    expect(global.quizRunId).toBe(next.runId);
  });

  it("a handed-in run's question opens its result in its place, never for answers", async () => {
    // Two marks are given and the last question is skipped after a wrong check, which makes [1, 2,
    // 2]: one right out of three, 33.3 cut to the 33 expected from both ways in below.
    const { navigation, page } = await showQuestion(2, [1, 2]);
    act(() => page.postFromPage('jawab#41'));
    fireEvent.press(screen.getByTestId('quiz.check'));
    fireEvent.press(screen.getByTestId('quiz.result.skip'));
    const [, result] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    screen.unmount();
    // The question's address as another tab would open it: it names the run but holds neither
    // marks nor score.
    const address = {
      questionid: 101113,
      title: 'Kuis Eksponen',
      materiid: 10111,
      type: 'Q',
      runId: result.runId,
    };
    // Opens the handed-in question again with the screen shown or covered, and returns its
    // navigation so the caller can see whether and when it was replaced.
    const opened = async (focused: boolean) => {
      const again = { ...navigationDouble(), isFocused: () => focused };
      render(
        <QuestionScreen
          navigation={again as never}
          route={{ key: 'quiz-again', name: 'QuestionScreen', params: address } as never}
        />,
      );
      await waitFor(() => expect(screen.getByTestId('question.handedIn')).toBeTruthy());
      return again;
    };
    // The score is part of the hand-over, since after a reload the result has no marks on the
    // session object to count.
    const resultOf = (score: number) =>
      expect.objectContaining({
        quizId: 10111,
        materiType: 'Q',
        runId: result.runId,
        score,
        isNextAvailable: false,
      });

    // Forward onto the question's entry in the same tab: the run is on the session object.
    let again = await opened(true);
    expect(again.replace).toHaveBeenCalledWith('ResultScreen', resultOf(33));
    screen.unmount();

    // By its address (another tab, a reload): the marks kept on the device say it was handed
    // in. Under a result (not the screen shown) it waits until it is shown.
    Object.assign(global, { questionList: undefined, questionCheck: undefined, quizId: undefined });
    again = await opened(false);
    // Proving that nothing happens needs time to pass: a replace made too early would have come
    // within this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(again.replace).not.toHaveBeenCalled();
    // The first focus releases the waiting replace, and the count below makes sure it happens
    // once.
    act(() => again.focus());
    expect(again.replace).toHaveBeenCalledTimes(1);
    expect(again.replace).toHaveBeenCalledWith('ResultScreen', resultOf(33));
    // Neither the page nor the quiz screen is mounted, so a finished run offers no place to answer
    // again.
    expect(() => fakeWebViews.byTestID('quiz.page')).toThrow();
    expect(screen.queryByTestId('quiz.screen')).toBeNull();
  });

  it('skipping the last question reports that question and opens the result', async () => {
    const { navigation, page } = await showQuestion(2, [1, 2]);
    act(() => page.postFromPage('jawab#41'));
    fireEvent.press(screen.getByTestId('quiz.check'));
    fireEvent.press(screen.getByTestId('quiz.result.skip'));

    // The skipped question gets a 2 as its mark, and the position stays at 2 because no question
    // follows it.
    expect(global.questionCheck).toEqual([1, 2, 2]);
    expect(global.questionIterator).toBe(2);
    expect(cleverTap('QuestionAnswered')).toEqual([
      expect.objectContaining({ questionId: 101113, isCorrect: false }),
    ]);
    // The result carries the chapter's number and title from the session object, not the quiz
    // title "Kuis Eksponen" that the question was opened with.
    expect(navigation.push).toHaveBeenCalledWith(
      'ResultScreen',
      expect.objectContaining({
        bab: 1011,
        title: 'Eksponen dan Logaritma',
        isNextAvailable: false,
      }),
    );
    expect(firebase('F_ScreenTimeQuestion')).toHaveLength(1);
  });

  it('giving up tells the playlist it is not complete and leaves with the reached position', async () => {
    const { navigation, onSelect } = await showQuestion(1, [1]);
    fireEvent.press(screen.getByTestId('quiz.header.back'));
    fireEvent.press(screen.getByText('Keluar'));

    // The value is the position as the learner counts it: position 1 from 0 is the second
    // question, sent as the text "2".
    expect(firebase('GiveUp')).toEqual([expect.objectContaining({ label: '10111', value: '2' })]);
    expect(onSelect).toHaveBeenCalledWith({ isComplete: false, prevMateri: 2, prevSubbab: 1 });
    // One finished question out of three gives 33.3 and is sent unrounded; the question being left
    // does not count.
    expect(cleverTap('QuizExit')).toEqual([
      expect.objectContaining({ completionRate: (1 / 3) * 100, totalQuestion: 3, quizType: 'Q' }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back button hides the answer sheet, then asks before leaving, and nothing more', async () => {
    const { navigation, page } = await showQuestion(0);
    // The double never focuses by itself, so focus is fired before the device's back button is
    // used.
    act(() => navigation.focus());
    act(() => page.postFromPage('jawab#A'));
    fireEvent.press(screen.getByTestId('quiz.check'));
    expect(screen.getByTestId('quiz.result')).toBeTruthy();
    // The presses peel off one layer at a time: the first hides the answer sheet and the second
    // opens the question about leaving.
    act(() => void back.press());
    expect(screen.queryByText('Jawaban kamu salah...')).toBeNull();
    act(() => void back.press());
    expect(screen.getByText('Keluar')).toBeTruthy();
    let handled = false;
    // The press is made inside act and its outcome kept in a variable for the check below. On
    // Android a handled press (true) stops the system from its own step back, so the open question
    // cannot be passed by pressing again.
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(screen.getByText('Keluar')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  describe('the feedback form and the e-mail verification before it', () => {
    // The fake keeps web views it has already unmounted in its list, so finding the test id is not
    // enough and mounted is checked too.
    const formShown = () =>
      fakeWebViews.all().some((w) => w.props.testID === 'quiz.feedbackForm.webview' && w.mounted);
    const formAddress = () =>
      String(
        (fakeWebViews.byTestID('quiz.feedbackForm.webview')?.props.source as { uri?: string })
          ?.uri ?? '',
      );

    it('opens the question form for a verified address; the Android back closes it first', async () => {
      global.profile = { ...global.profile, userEmail: 'siswa@tavimora.id' };
      const { navigation } = await showQuestion(0);
      act(() => navigation.focus());
      fireEvent.press(screen.getByTestId('quiz.feedback'));
      await waitFor(() => expect(fakeWebViews.byTestID('quiz.feedbackForm.webview')).toBeTruthy());
      // The start of the address comes from the form value in the settings mock at the top. The
      // learner's e-mail is percent-encoded, its "@" turning into "%40".
      expect(formAddress()).toMatch(/^https:\/\/forms\.contoh\.id\/soal\/viewform\?usp=pp_url&/);
      expect(formAddress()).toContain('entry.101=siswa%40tavimora.id');
      expect(formAddress()).toContain('Kuis');
      // The form takes the first back press for itself, and the question about leaving comes only
      // with the next one.
      act(() => void back.press());
      expect(formShown()).toBe(false);
      expect(screen.queryByText('Keluar')).toBeNull();
      act(() => void back.press());
      expect(screen.getByText('Keluar')).toBeTruthy();
    });

    it('asks an unverified learner to verify: a check still unverified says so, a resend is confirmed, a verified one leads to the profile', async () => {
      global.accToken = signToken(1202);
      await setValue('accToken', global.accToken);
      global.profile = {
        userId: 1202,
        fullname: 'Belum',
        userEmail: 'belumverifikasi@tavimora.id',
      };
      const { navigation } = await showQuestion(0);
      fireEvent.press(screen.getByTestId('quiz.feedback'));
      await waitFor(() => expect(screen.getByText('Verifikasi Email dulu, Yuk!')).toBeTruthy());
      expect(formShown()).toBe(false);

      // The local backend still holds this learner as unverified, so the check keeps the pop-up
      // open and says why.
      fireEvent.press(screen.getByText('Sudah Verifikasi'));
      await waitFor(() =>
        expect(screen.getByText('pengecekan gagal, kamu belum verifikasi')).toBeTruthy(),
      );
      fireEvent.press(screen.getByText('Kirim Ulang Email Verifikasi'));
      await waitFor(() =>
        expect(screen.getByText('email verifikasi sudah dikirim ulang')).toBeTruthy(),
      );

      // Added only now, because the first check above had to get the unverified answer. From here
      // on the same request says the address is confirmed.
      wire.use(
        // Verified meanwhile, from the mail.
        http.get(`${APP_BASE}/auth/verification-status`, () =>
          HttpResponse.json({ EmailConfirmed: 1 }),
        ),
      );
      fireEvent.press(screen.getByText('Sudah Verifikasi'));
      // A successful check leads to the profile and does not open the form by itself.
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ProfileScreen'));
      expect(screen.queryByText('Verifikasi Email dulu, Yuk!')).toBeNull();
    });
  });

  it('shows the request failure in its loading pop-up when the question cannot be fetched', async () => {
    wire.use(
      http.get(`${APP_BASE}/questions/data/id/*`, () => new HttpResponse(null, { status: 404 })),
    );
    // showQuestion cannot be used here: it waits for a page that never appears when the question
    // fails to load.
    startQuiz(0);
    render(
      <QuestionScreen
        navigation={navigationDouble() as never}
        route={
          {
            key: 'q',
            name: 'QuestionScreen',
            params: { questionid: 101111, title: 'K', materiid: 10111 },
          } as never
        }
      />,
    );
    await waitFor(() => expect(screen.getByTestId('quiz.loading')).toBeTruthy());
    expect(fakeWebViews.all()).toHaveLength(0);
  });
});

/**
 * Mounts the result of a run with the given marks and returns once its content is shown. The
 * params are spread after the defaults, so a test can replace one or take a callback away by
 * passing undefined.
 */
async function showResult(
  check: number[],
  params: Record<string, unknown> = {},
  navigation: ReturnType<typeof navigationDouble> = navigationDouble(),
) {
  startQuiz(2, check);
  const onSelect = jest.fn();
  const onNextMateriResultPressed = jest.fn();
  renderWithProviders(
    <ResultScreen
      navigation={navigation as never}
      route={
        {
          key: 'result',
          name: 'ResultScreen',
          params: {
            onSelect,
            onNextMateriResultPressed,
            materiIdx: 2,
            subbabIdx: 1,
            bab: 1011,
            ...params,
          },
        } as never
      }
    />,
    { store },
  );
  // The content appears only after the save was accepted or was not needed. A refused save shows a
  // warning instead, so the failed-save test mounts the screen itself.
  await waitFor(() => expect(screen.getByTestId('quizResult.content')).toBeTruthy());
  return { navigation, onSelect, onNextMateriResultPressed };
}

/** The progress saves the result screen sent. */
function captureSaves() {
  // The returned list fills up as requests arrive. It must be set up before the result is mounted,
  // since the save goes out without a press.
  const saves: Array<Record<string, unknown>> = [];
  wire.use(
    http.post(`${APP_BASE}/report-v3/graphql`, async ({ request }) => {
      // A request body can be read once. Reading a copy leaves the original for the backend
      // handler that answers after this one.
      const body = (await request.clone().json()) as { variables?: Record<string, unknown> };
      // Other GraphQL calls share this address; those without this variable are let through
      // uncounted.
      const input = body.variables?.inputContentPlaylist;
      if (input) saves.push(input as Record<string, unknown>);
      return undefined;
    }),
  );
  return saves;
}

describe('ResultScreen', () => {
  // The second row has two first-time rights out of three, 66.7 cut to 66, because the 3 earns
  // nothing. Below 100 the save goes out with status 0 and the playlist hears that the quiz is not
  // complete.
  it.each([
    [[1, 1, 1], 100, 1, true],
    [[1, 1, 3], 66, 0, false],
  ])(
    '%j saves score %i with status %i and tells the playlist complete = %s',
    async (check, score, status, complete) => {
      const saves = captureSaves();
      const { navigation, onSelect } = await showResult(check);
      expect(screen.getByTestId('quizResult.score').props.children).toBe(score);
      // The whole list is compared, so a second save during the visit would fail the test as well.
      expect(saves).toEqual([
        {
          ContentId: '10111',
          ContentType: 'Q',
          Status: status,
          Score: score,
          UserId: 1001,
          RunId: 'run-1',
        },
      ]);
      // the reward's balances are read again for the home
      expect(refreshRewardProfile).toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('quizResult.back'));
      // Back leaves the result and the last question under it.
      expect(navigation.pop).toHaveBeenCalledWith(2);
      expect(onSelect).toHaveBeenCalledWith({ isComplete: complete, prevMateri: 2, prevSubbab: 1 });
    },
  );

  it('reloaded, it shows the finished run again from its route, and the backend pays the run once', async () => {
    const saves = captureSaves();
    // Both the run id and the score differ from what the session gives ("run-1" and no marks,
    // which would count as 0), so seeing them later shows that the route's values win.
    const finished = { quizId: 10111, materiType: 'Q', runId: 'run-reload', score: 100 };
    const shown = async () => {
      // A reload: the session object holds nothing of the quiz, only the route its run.
      Object.assign(global, { questionCheck: [], questionLength: 0, quizId: undefined });
      await showResult([], finished);
      const texts = ['quizResult.score', 'quizResult.rewardXP', 'profileWidget.xp'].map(
        (id) => screen.getByTestId(id).props.children,
      );
      screen.unmount();
      return texts;
    };
    const first = await shown();
    expect(first[0]).toBe(100);
    // The learner's XP total is among the compared texts. A second payment of 60 would raise it,
    // while the reward shown for the run stays "+60 XP".
    expect(first[1]).toBe('+60 XP');
    // The same result, the same reward: the second finish of the run paid nothing more.
    expect(await shown()).toEqual(first);
    // Both visits did send a save with the same run id, so paying once is the backend's doing and
    // not the result of a request left out.
    expect(saves.map((save) => [save.ContentId, save.Score, save.RunId])).toEqual([
      ['10111', 100, 'run-reload'],
      ['10111', 100, 'run-reload'],
    ]);
  });

  it.each([
    ['the last question', 'QuestionScreen', 2],
    ["the lesson (it took a handed-in question's place)", 'MateriScreen', 1],
  ])('back with %s under it (%s) leaves %i screens', async (_below, name, count) => {
    const navigation = {
      ...navigationDouble(),
      // The result is on top at index 1 and the route under it decides the count: a question is
      // left together with the result (2), a lesson stays (1). The plain double has no getState,
      // and there back leaves 2.
      getState: () => ({ index: 1, routes: [{ name }, { name: 'ResultScreen' }] }),
    };
    await showResult([1, 1, 1], {}, navigation);
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(navigation.pop).toHaveBeenCalledWith(count);
  });

  it('next content goes back one screen, reports to the playlist, then asks the quiz for more', async () => {
    const { navigation, onSelect, onNextMateriResultPressed } = await showResult([1, 1, 1], {
      isNextAvailable: () => undefined,
    });
    fireEvent.press(screen.getByTestId('quizResult.next'));
    // One step back, not two, uncovers the question screen, which handed over the callback that
    // goes on to the next content.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ isComplete: true }));
    expect(onNextMateriResultPressed).toHaveBeenCalledTimes(1);
  });

  it("reloaded, it still offers the next content: the lesson's own next step, past the question", async () => {
    // A reload: no hand-over of the quiz screen; the lesson below handed its callbacks again.
    const onNextMateriPressed = jest.fn();
    // Passing undefined removes the default callback of showResult. What remains is the lesson's
    // own next step, so the question has to be left too, which makes the pop below 2 instead of
    // one goBack.
    const { navigation, onSelect } = await showResult([1, 1, 1], {
      onNextMateriResultPressed: undefined,
      onNextMateriPressed,
      isNextAvailable: true,
      quizId: 10111,
      title: 'Eksponen dan Logaritma',
    });
    expect(screen.getByText('Eksponen dan Logaritma')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quizResult.next'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ isComplete: true }));
    expect(onNextMateriPressed).toHaveBeenCalledWith({ materiid: 10111 });
  });

  it('a cross-selling chapter asks once on the first back press, then leaves', async () => {
    // Chapter 805 brings up the offer, while the default 1011 lets the first back press leave. The
    // second press counts as a refusal: the result is left without opening the try-out list.
    const { navigation } = await showResult([1, 1, 1], { bab: 805 });
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Daftar TO Gratis" leaves the quiz for the try-out list', async () => {
    const { navigation, onSelect } = await showResult([1, 1, 1], { bab: 806 });
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(await screen.findByText('Daftar TO Gratis')).toBeTruthy();
    // Accepting still leaves the quiz properly: both screens are popped and the playlist gets its
    // report, besides the move to the try-out list.
    fireEvent.press(screen.getByTestId('quizResult.crossSell.yes'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ isComplete: true }));
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutScreen');
  });

  it('saves nothing and tells the playlist nothing for a learner without a profile name', async () => {
    // An empty name is enough to stop the save, even with a valid user id and token. Back still
    // works, but onSelect is not called at all, not even with isComplete false.
    global.profile = { userId: 1001, fullname: '' };
    const saves = captureSaves();
    const { navigation, onSelect } = await showResult([1, 1, 1]);
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(saves).toEqual([]);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a failed save never ticks the quiz: back reports it incomplete, a retry that lands does', async () => {
    // The handler reads this at each request, so turning it off later lets the retry through
    // without changing handlers.
    let refuse = true;
    wire.use(
      http.post(`${APP_BASE}/report-v3/graphql`, async ({ request }) => {
        const body = (await request.clone().json()) as { query: string };
        // Only the save is refused. Other queries to the same address, and the save once refuse is
        // off, go on to the local backend.
        if (!refuse || !body.query.includes('setContentPlaylist')) return undefined;
        return HttpResponse.json({ data: null, errors: [{ message: 'boom' }] });
      }),
    );
    startQuiz(2, [1, 1, 1]);
    const navigation = navigationDouble();
    const onSelect = jest.fn();
    const params = { onSelect, materiIdx: 2, subbabIdx: 1, bab: 1011 };
    const view = renderWithProviders(
      <ResultScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'ResultScreen', params } as never}
      />,
      { store },
    );
    await waitFor(() => expect(screen.getByText('Fail to mutate saveProgressMateri')).toBeTruthy());
    act(() => navigation.focus());
    act(() => void back.press());
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // Three marks of 1 would make a score of 100, yet isComplete is false: the playlist follows
    // what was saved, not what was answered.
    expect(onSelect).toHaveBeenCalledWith({ isComplete: false, prevMateri: 2, prevSubbab: 1 });
    // The first screen has to go before the second is mounted, otherwise the queries by test id
    // could match both.
    view.unmount();

    // Opened again, the first save fails and the retry is accepted.
    const again = navigationDouble();
    const onSelectAgain = jest.fn();
    renderWithProviders(
      <ResultScreen
        navigation={again as never}
        route={
          {
            key: 'r2',
            name: 'ResultScreen',
            params: { ...params, onSelect: onSelectAgain },
          } as never
        }
      />,
      { store },
    );
    await waitFor(() => expect(screen.getByTestId('quizResult.warning')).toBeTruthy());
    // Turned off only after the warning is visible, so the first save has surely failed and the
    // refresh press sends the one that is accepted.
    refuse = false;
    fireEvent.press(screen.getByTestId('quizResult.warning.refresh'));
    await waitFor(() => expect(screen.getByTestId('quizResult.content')).toBeTruthy());
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(onSelectAgain).toHaveBeenCalledWith({ isComplete: true, prevMateri: 2, prevSubbab: 1 });
  });
});

describe('the first-visit tours of the quiz and its result', () => {
  // Runs after the outer beforeEach and takes back the flags it set, both on the session object
  // and in the storage, since either one can keep a tour away.
  beforeEach(async () => {
    global.isTourQuestionDone = false;
    global.isTourResultDone = false;
    await setValue('tourQuestionDone', '');
    await setValue('tourResultDone', '');
  });

  // Reduces each shown sequence to pairs of title and radius, with "rect" for a step that has no
  // radius.
  const shownSteps = () =>
    fakeAppTour
      .shown()
      .map((sequence) => sequence.map((t) => [t.options.title, t.options.targetRadius ?? 'rect']));

  it('the result shows "Quiz Selesai" and "Hadiah" half a second in, holds back meanwhile, and stores its end', async () => {
    const { navigation } = await showResult([1, 1, 1]);
    // The longer timeout leaves room for the half second the screen waits before starting the
    // tour.
    await waitFor(() => expect(fakeAppTour.shown()).toHaveLength(1), { timeout: 2000 });
    expect(shownSteps()).toEqual([
      [
        ['Quiz Selesai', 90],
        ['Hadiah', 100],
      ],
    ]);
    fireEvent.press(screen.getByTestId('quizResult.back'));
    act(() => back.press());
    expect(navigation.pop).not.toHaveBeenCalled();

    // Ending the sequence fires the event useTourFinishFlag listens for. It sets the session flag
    // at once but does not wait for the storage write, so the stored "1" is awaited separately.
    act(() => fakeAppTour.finishSequence());
    expect(global.isTourResultDone).toBe(true);
    await waitFor(async () => expect(await getValue('tourResultDone')).toBe('1'));
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('a stored flag keeps the result tour from showing again', async () => {
    await setValue('tourResultDone', '1');
    const { navigation } = await showResult([1, 1, 1]);
    // Waits past the half second after which the tour would have started. The session flag is
    // false here, so it is the stored one that holds the tour back.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(fakeAppTour.shown()).toEqual([]);
    fireEvent.press(screen.getByTestId('quizResult.back'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('the first question shows its tour; back waits for its end', async () => {
    const { navigation } = await showQuestion(0);
    await waitFor(() => expect(fakeAppTour.shown()).toHaveLength(1), { timeout: 2000 });
    expect(shownSteps()).toEqual([
      [
        ['Soal Quiz', 'rect'],
        ['Cek Jawaban', 60],
      ],
    ]);
    act(() => navigation.focus());
    act(() => back.press());
    expect(screen.queryByText('Yakin mau keluar?')).toBeNull();
    // The same back press that did nothing during the tour asks about leaving once the sequence
    // has ended.
    act(() => fakeAppTour.finishSequence());
    expect(global.isTourQuestionDone).toBe(true);
    act(() => back.press());
    expect(screen.getByText('Yakin mau keluar?')).toBeTruthy();
  });
});
