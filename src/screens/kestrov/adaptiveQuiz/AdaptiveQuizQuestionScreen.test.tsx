/*
 * Runs the real question screen in a stack navigator and drives it from outside: the page is a
 * fake web view that posts messages, while the service, redirects and toasts are mocks. open()
 * builds fresh questions and brings the screen up; tests then queue a reply, post a message or
 * press a control, and look at the service calls, the shared question records, the page source and
 * the routes reached. Time is faked, so picks and the finishing bar are timed exactly with wait().
 * The groups cover the check, a module run to its result, and the concept links.
 */
import { type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import global from '../../../global';
import { fakeWebViews } from '../../../platform/webview/fake';
import { setValue } from '../../../services/AppStorage';
import { adaptiveModuleSubmitAnswer, reportQuestion } from '../../../services/adaptiveQuizService';
import type { LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import { redirectInfographic, redirectVideoScreen } from '../../../services/contentRedirect';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { HIDE_INCOMPATIBLE_POP_UP_KEY } from '../../../components/popUps/PopUpIncompatible';
import AdaptiveQuizQuestionScreen from './AdaptiveQuizQuestionScreen';
import type { AdaptiveQuizResultParams } from './adaptiveQuizRules';
import { conceptSolution, opened, Opened, postFrom, press, wait } from './adaptiveQuizTestKit';

// Bare mocks: a test has to queue a reply before the press that sends the request, otherwise the
// screen gets undefined, which holds no verdict.
jest.mock('../../../services/adaptiveQuizService', () => ({
  adaptiveModuleSubmitAnswer: jest.fn(),
  reportQuestion: jest.fn(),
}));
jest.mock('../../../services/contentRedirect', () => ({
  redirectVideoScreen: jest.fn(async () => undefined),
  redirectInfographic: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
// The module is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name is not yet usable.
jest.mock(
  '../../../components/inputs/ModalDropdown',
  () => require('./adaptiveQuizTestKit').RowsDropdown,
);

const submit = adaptiveModuleSubmitAnswer as jest.Mock;
const report = reportQuestion as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;
const video = redirectVideoScreen as jest.Mock;
const infographic = redirectInfographic as jest.Mock;

/**
 * One unjudged question with right answer A. Two of its three concepts, at positions 0 and 2,
 * share the title Silogisme, one a video and one an infographic; the concept tests need that to
 * tell a match by id from marking by title.
 */
const question = (n: number): LoadedQuestion =>
  ({
    id: `AM-1-${n}`,
    adaptiveModuleId: 'AM-1',
    questionId: `AQ-${n}`,
    questionNumber: n,
    hotsLevel: 'LOTS',
    answer: null,
    isCorrect: null,
    timeSpent: 0,
    question: {
      QuestionContent: JSON.stringify([`<p>Soal ${n}</p>`]),
      ChoiceArray: '[["satu"],["dua"],["tiga"]]',
      Answer: 'A',
      Solution: '[["<p>Pembahasan</p>"]]',
      QuestionSolutions: [
        conceptSolution('Silogisme', 'VID', '501', 'LK-1'),
        conceptSolution('Peta Konsep', 'IG', '601', 'LK-2'),
        conceptSolution('Silogisme', 'IG', '602', 'LK-3'),
      ],
    },
  }) as unknown as LoadedQuestion;

/**
 * A successful reply; isCorrect null gives one that arrives without a judgement. Its letter is C
 * whatever was picked, so a test picking another letter has to read the pick from the answers
 * handed over.
 */
const verdict = (isCorrect: boolean | null, mastery = 50, masteryBefore = 40) => ({
  statusCode: 200,
  data: { adaptiveModuleSubmitAnswer: { id: 'x', answer: 'C', isCorrect, mastery, masteryBefore } },
});
/**
 * Refusals come with status 200 and an errors list, so the status code alone does not tell
 * success.
 */
const refused = (message: string) => ({ statusCode: 200, data: null, errors: [{ message }] });

const Stack = createStackNavigator();
let questions: LoadedQuestion[];
const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

async function open(count = 3) {
  questions = Array.from({ length: count }, (_, i) => question(i + 1));
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Opened as never} />
      <Stack.Screen
        name="AdaptiveQuizQuestionScreen"
        component={AdaptiveQuizQuestionScreen as never}
      />
      <Stack.Screen name="AdaptiveQuizResultScreen" component={Opened as never} />
      <Stack.Screen name="LatihanKonsepScreen" component={Opened as never} />
    </Stack.Navigator>,
    { navigationContainer: { ref: nav } },
  );
  act(() =>
    nav.current?.navigate('AdaptiveQuizQuestionScreen', {
      questions,
      randNum: 2,
      getQuestionParam: { mode: 'MIX', chapterId: '7011' },
      mainScreen: 'MateriScreen',
      chapterTitle: 'Penalaran Induktif',
      screenParam: { babidx: 0 },
      selectedChips: 'Rekomendasi Vuzo',
      mapelTitle: 'Penalaran Umum',
    }),
  );
  await screen.findByTestId('adaptiveQuizQuestionScreen');
  await act(async () => undefined);
  // Emptied in place, as it is the test kit's own array: visits made on the way here drop out, and
  // later assertions list just what the quiz opened.
  opened.length = 0;
  return view;
}

const page = () => fakeWebViews.latest();
const fromPage = postFrom(page);
const checkDisabled = () =>
  screen.getByTestId('adaptiveQuiz.bar.check').props.accessibilityState?.disabled === true;

/** Answers the shown question and goes on through its judgement. */
async function answerShown(letter: string, isCorrect: boolean) {
  // Queued first, since the press sends the check at once. The helper stops at the verdict;
  // pressing Next is left to the caller.
  submit.mockResolvedValueOnce(verdict(isCorrect));
  await fromPage(`jawab#${letter}`);
  await press('adaptiveQuiz.bar.check');
}

// Resets drop replies that a test queued but did not use, which would otherwise answer the next
// one. The redirect mocks are merely cleared, keeping their resolving implementation. The two
// global flags are set again because some tests switch them off.
beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
  opened.length = 0;
  submit.mockReset();
  report.mockReset();
  toast.mockReset();
  video.mockClear();
  infographic.mockClear();
  global.isConnected = true;
  global.drmEnabled = true;
});

// Restoring also puts back the interval spies and the replaced Platform.OS.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checking an answer', () => {
  it('the last pick goes out with the seconds at that pick; a wrong verdict shows the explanation page', async () => {
    await open();
    expect(checkDisabled()).toBe(true);
    await wait(3000);
    await fromPage('jawab#B');
    await wait(2000);
    await fromPage('jawab#C');
    expect(checkDisabled()).toBe(false);
    submit.mockResolvedValueOnce(verdict(false));
    await press('adaptiveQuiz.bar.check');

    // B at 3 s, then C at 5 s: the second pick overwrites letter and seconds. The count runs from
    // the question's start and not from the previous pick, hence 5 and not 2.
    expect(submit).toHaveBeenCalledWith('AM-1', 'AM-1-1', 'C', 5);
    // The verdict lands in the object the opener passed in, not in a copy.
    expect(questions[0]).toMatchObject({ answer: 'C', isCorrect: false });
    expect(screen.getByTestId('adaptiveQuiz.bar.title')).toHaveTextContent(
      'Yah, jawabanmu salah :(',
    );
    expect(screen.getByTestId('adaptiveQuiz.bar.text')).toHaveTextContent(
      'Jawaban benar: A Yuk pertajam materi, dengan simak pembahasan di bawah.',
    );
    expect(page().props.source).toEqual({ html: expect.stringContaining('id="pembahasan"') });
    await press('adaptiveQuiz.bar.explanation');
    expect(page().posted).toEqual(['openPembahasan']);
    expect(screen.queryByTestId('adaptiveQuiz.bar.explanation')).toBeNull();
    expect(screen.getByTestId('adaptiveQuiz.bar.next')).toHaveTextContent('Soal Selanjutnya');
  });

  it.each([
    [
      'refused',
      refused('Jawabanmu belum bisa diperiksa, coba lagi ya'),
      true,
      'Jawabanmu belum bisa diperiksa, coba lagi ya',
    ],
    ['without a verdict', verdict(null), true, textManager.MESSAGEERROR],
    ['not answered while offline', undefined, false, textManager.NOINTERNET],
  ])(
    'a check %s keeps the pick, writes nothing and can be sent again',
    async (_, reply, online, message) => {
      await open();
      global.isConnected = online;
      await fromPage('jawab#A');
      submit.mockResolvedValueOnce(reply);
      await press('adaptiveQuiz.bar.check');
      expect(toast).toHaveBeenCalledWith(message);
      expect(questions[0]).toMatchObject({ answer: null, isCorrect: null });
      expect(screen.queryByTestId('adaptiveQuiz.checking')).toBeNull();
      expect(checkDisabled()).toBe(false);
      // In the offline row the connection flag is still false here, and a reply with a verdict is
      // accepted all the same.
      submit.mockResolvedValueOnce(verdict(true));
      await press('adaptiveQuiz.bar.check');
      expect(submit).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('adaptiveQuiz.bar.title')).toHaveTextContent('Jawabanmu benar!');
    },
  );

  it('one check at a time: presses and page messages under the overlay do nothing', async () => {
    await open();
    await fromPage('jawab#A');
    let answer: (v: unknown) => void = () => undefined;
    // A promise kept open holds the screen in the middle of a check, and its resolver is kept to
    // end it on demand.
    submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await press('adaptiveQuiz.bar.check');
    expect(screen.getByTestId('adaptiveQuiz.checking')).toBeOnTheScreen();
    await press('adaptiveQuiz.bar.check');
    await fromPage('report');
    await press('adaptiveQuiz.header.back');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('adaptiveQuiz.exit.text')).toBeNull();
    await act(async () => answer(verdict(true)));
    expect(screen.queryByTestId('adaptiveQuiz.checking')).toBeNull();
  });
});

describe('a whole module', () => {
  it('runs to the result: the strip moves, a report flag reaches the result, ten tenths hand over', async () => {
    await open();
    await answerShown('A', true);
    await press('adaptiveQuiz.bar.next');
    await answerShown('B', false);
    await press('adaptiveQuiz.bar.next');

    // The third question: reported, and the exit confirmation counts two done.
    await press('adaptiveQuiz.header.back');
    expect(screen.getByTestId('adaptiveQuiz.exit.text')).toHaveTextContent(
      'Kamu sudah selesaikan 2 soal, lohh~ Kalau keluar semua progresmu akan kembali ke awal',
    );
    await press('adaptiveQuiz.exit.stay');
    expect(page().props.source).toEqual({ html: expect.stringContaining('id="report"') });
    await fromPage('report');
    await press('adaptiveQuiz.report.dropdown.row.2');
    // A refused report has to leave the dialog open with its choice, so that the same report can
    // be sent again without choosing anew.
    report.mockResolvedValueOnce(refused('Laporan ditolak'));
    await press('adaptiveQuiz.report.submit');
    expect(toast).toHaveBeenCalledWith('Laporan ditolak');
    expect(screen.getByTestId('adaptiveQuiz.report.selected')).toHaveTextContent(
      'Kunci jawaban salah',
    );
    report.mockResolvedValueOnce({
      statusCode: 200,
      data: { reportQuestion: { QuestionReportId: 'QR-1' } },
    });
    await press('adaptiveQuiz.report.submit');
    // The report names the question id AQ-3, not AM-1-3, the record id that the check sends.
    expect(report).toHaveBeenLastCalledWith('AQ-3', 'Kunci jawaban salah', '');
    expect(screen.getByText('Laporan berhasil dikirimkan')).toBeOnTheScreen();
    expect(page().props.source).toEqual({ html: expect.not.stringContaining('id="report"') });

    // The last reply's mastery values feed the result: 39.6 to 52.2 is a gain of 12.6, expected
    // below as 0.12 with a plus sign. Two right out of three give the score 66.7.
    submit.mockResolvedValueOnce(verdict(true, 52.2, 39.6));
    await fromPage('jawab#A');
    await press('adaptiveQuiz.bar.check');
    expect(screen.getByTestId('adaptiveQuiz.bar.next')).toHaveTextContent('Selesai');
    await press('adaptiveQuiz.bar.next');
    // A second press while the bar is filling must not start a second run; the single entry in
    // opened below shows that it did not.
    await press('adaptiveQuiz.bar.next');
    expect(screen.getByTestId('adaptiveQuiz.processing')).toBeOnTheScreen();
    // Nine of ten steps of 100 ms are done here and nothing has opened; the tenth hands over at
    // 1000 ms.
    await wait(900);
    expect(opened).toEqual([]);
    await wait(100);

    expect(opened.map((o) => o.name)).toEqual(['AdaptiveQuizResultScreen']);
    const handed = opened[0].params as unknown as AdaptiveQuizResultParams;
    expect(handed.modules).toBe(questions);
    expect(handed.showReports).toEqual([true, true, false]);
    expect(handed.answer.map((a) => [a.value, a.isCorrect])).toEqual([
      ['A', true],
      ['B', false],
      ['A', true],
    ]);
    expect(handed.resultParam).toMatchObject({
      score: 66.7,
      progressDifference: 0.12,
      operator: '+',
    });
    expect(handed).toMatchObject({
      mainScreen: 'MateriScreen',
      chapterTitle: 'Penalaran Induktif',
      selectedChips: 'Rekomendasi Vuzo',
      mapelTitle: 'Penalaran Umum',
      screenParam: { babidx: 0 },
      getQuestionParam: { mode: 'MIX' },
    });
    // The quiz's own route is gone, so Back from the result leads to Start and not into a finished
    // module.
    expect(nav.current?.getState()?.routes.map((r) => r.name)).toEqual([
      'Start',
      'AdaptiveQuizResultScreen',
    ]);
  });

  it('a reported page comes back with the pick; the next question shows the control again', async () => {
    await open(2);
    await fromPage('jawab#B');
    await fromPage('report');
    await press('adaptiveQuiz.report.dropdown.row.0');
    report.mockResolvedValueOnce({
      statusCode: 200,
      data: { reportQuestion: { QuestionReportId: 'QR-1' } },
    });
    await press('adaptiveQuiz.report.submit');
    // Hiding the report control changes the source, so the page loads again and has lost the pick;
    // the screen sends it back when the load ends.
    act(() => page().finishLoad());
    expect(page().posted).toEqual(['pick:B']);
    await answerShown('A', true);
    await press('adaptiveQuiz.bar.next');
    expect(fakeWebViews.byTestID('adaptiveQuiz.page.2').props.source).toEqual({
      html: expect.stringContaining('id="report"'),
    });
  });

  it('"Akhiri Sekarang" leaves; unmounting while finishing leaves no timer running', async () => {
    const view = await open(1);
    await press('adaptiveQuiz.header.back');
    expect(screen.getByTestId('adaptiveQuiz.exit.text')).toHaveTextContent(
      'Kalau keluar progresmu tidak akan tersimpan. Klik Kembali ke Soal untuk melanjutkan latihanmu.',
    );
    await press('adaptiveQuiz.exit.leave');
    expect(nav.current?.getCurrentRoute()?.name).toBe('Start');
    // The first screen is taken down before the spies go in, so its intervals are not counted.
    view.unmount();

    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await open(1);
    await answerShown('A', true);
    await press('adaptiveQuiz.bar.next');
    // Three of the ten steps: the bar is running when the screen is unmounted.
    await wait(300);
    // The question timer (1 s) and the finishing bar (100 ms) are the screen's own.
    const own = started.mock.calls
      .map((call, i) => [call[1], started.mock.results[i].value] as const)
      .filter(([ms]) => ms === 1000 || ms === 100)
      .map(([, id]) => id);
    expect(own).toHaveLength(2);
    screen.unmount();
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(own));
    // Well past the 700 ms the bar still had to go; a surviving timer would open the result here.
    await wait(2000);
    expect(opened).toEqual([]);
  });
});

describe('concept links', () => {
  async function judged() {
    await open();
    await answerShown('C', false);
  }

  it('"Q" pushes the practice of the entry at its position', async () => {
    await judged();
    // For Q the first field is a position in the list; for VID and IG it is the content id, such
    // as 501.
    await fromPage('concept#1#Q#Peta Konsep#701');
    expect(opened.map((o) => o.name)).toEqual(['LatihanKonsepScreen']);
    expect(opened[0].params.question).toBe(questions[0].question.QuestionSolutions[1].question);
    expect(opened[0].params).toMatchObject({ origin: 'adaptiveQuiz', title: 'Peta Konsep' });
  });

  it('"VID" opens the video with the first match, or without concept content when none matches', async () => {
    await judged();
    await fromPage('concept#501#VID#Silogisme#701');
    const solutions = questions[0].question.QuestionSolutions;
    // The whole argument list is compared, since the arguments are positional: the seventh and
    // eighth are the matched concept's content and question, which the second link below leaves
    // undefined.
    expect(video.mock.calls[0]).toEqual([
      'AdaptiveQuizQuestionScreen',
      { mapel: '701', id: '501', title: 'Silogisme' },
      expect.anything(),
      {},
      '',
      true,
      solutions[0].content,
      solutions[0].question,
      'adaptiveQuiz',
      expect.any(String),
      solutions,
    ]);
    await fromPage('concept#777#VID#Tidak Ada#701');
    expect(video.mock.calls[1].slice(6, 8)).toEqual([undefined, undefined]);
  });

  it('"IG" marks every entry of that title as opened and opens the infographic', async () => {
    await judged();
    await fromPage('concept#602#IG#Silogisme#701');
    // The link carries 602, yet position 0 is marked as well because its title matches; Peta
    // Konsep stays false.
    const marks = questions[0].question.QuestionSolutions.map((s) => s.content.isDone);
    expect(marks).toEqual([true, false, true]);
    expect(infographic.mock.calls[0].slice(1)).toEqual([
      { mapel: '701', materiId: '602', title: 'Silogisme' },
      expect.anything(),
      {},
      '',
      true,
      'adaptiveQuiz',
      expect.any(String),
    ]);
    // The marks are written into existing objects, which React does not notice; this shows that
    // the page was drawn again all the same.
    expect(page().props.source).toEqual({ html: expect.stringContaining('Sudah dibuka') });
  });

  describe('on an Android phone without protected video', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      global.drmEnabled = false;
    });

    it('shows the notice first and opens the video when it closes', async () => {
      await judged();
      await fromPage('concept#501#VID#Silogisme#701');
      expect(video).not.toHaveBeenCalled();
      // Closing the notice is what opens the video, so the link's arguments have to be held until
      // then.
      await press('popUpIncompatible.okay');
      expect(video).toHaveBeenCalledTimes(1);
    });

    it('opens the video at once when the learner asked not to see the notice again', async () => {
      await setValue(HIDE_INCOMPATIBLE_POP_UP_KEY, '1');
      await judged();
      await fromPage('concept#501#VID#Silogisme#701');
      expect(screen.queryByTestId('popUpIncompatible')).toBeNull();
      expect(video).toHaveBeenCalledTimes(1);
    });
  });
});
