/*
 * Drives the review screen inside a stack navigator with a fake web view, from page messages and
 * strip presses to the HTML drawn, the scrolls requested and the calls made to mocked services.
 * `open` builds the questions, mounts the stack and returns the recorded scroll targets;
 * `fromPage` then speaks for the page. The module-level `params` keeps hold of the lists handed to
 * the screen, so a test can check what was written into them. Timers are faked before rendering,
 * and the opening scroll happens once a test waits for it.
 */
import { type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView } from 'react-native';

import global from '../../../global';
import { fakeWebViews } from '../../../platform/webview/fake';
import type { LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import { reportQuestion } from '../../../services/adaptiveQuizService';
import { redirectInfographic, redirectVideoScreen } from '../../../services/contentRedirect';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import AdaptiveQuizReviewScreen, {
  type AdaptiveQuizReviewParams,
} from './AdaptiveQuizReviewScreen';
import { conceptSolution, opened, Opened, postFrom, press, wait } from './adaptiveQuizTestKit';

jest.mock('../../../services/adaptiveQuizService', () => ({ reportQuestion: jest.fn() }));
// Both mocks return promises, so code that awaits or chains on a redirect keeps working.
jest.mock('../../../services/contentRedirect', () => ({
  redirectVideoScreen: jest.fn(async () => undefined),
  redirectInfographic: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
// Jest lifts `jest.mock` above the imports, so the factory has to `require` the kit itself instead
// of using an imported name.
jest.mock(
  '../../../components/inputs/ModalDropdown',
  () => require('./adaptiveQuizTestKit').RowsDropdown,
);

const report = reportQuestion as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;
const video = redirectVideoScreen as jest.Mock;
const infographic = redirectInfographic as jest.Mock;

/**
 * Odd numbers are right and even ones wrong, and `questionNumber` counts from 0: question(3) has
 * the id AQ-3, position 2 and `isCorrect` true. The two solutions share title and kind but differ
 * in reference, which lets a test tell marking one from marking both.
 */
const question = (n: number): LoadedQuestion =>
  ({
    id: `AM-1-${n}`,
    questionId: `AQ-${n}`,
    questionNumber: n - 1,
    hotsLevel: 'LOTS',
    isCorrect: n % 2 === 1,
    question: {
      QuestionContent: JSON.stringify([`<p>Soal nomor ${n}</p>`]),
      ChoiceArray: '[["satu"],["dua"],["tiga"]]',
      Answer: 'A',
      Solution: '[["<p>Pembahasan</p>"]]',
      QuestionSolutions: [
        conceptSolution('Silogisme', 'IG', '601'),
        conceptSolution('Silogisme', 'IG', '602'),
      ],
    },
  }) as unknown as LoadedQuestion;

const Stack = createStackNavigator();
const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
let params: AdaptiveQuizReviewParams;

/**
 * `index` counts from 1, like the number pressed in the result grid. Await it before sending a
 * page message, because the page does not exist until the screen is mounted.
 */
async function open(count: number, index?: number) {
  const modules = Array.from({ length: count }, (_, i) => question(i + 1));
  // The lists run parallel: entry i of `answer` and of `showReports` belongs to entry i of
  // `modules`.
  params = {
    modules,
    answer: modules.map((q) => ({ value: 'B', timeSpent: 2, isCorrect: q.isCorrect })),
    index,
    getQuestionParam: { mode: 'MIX' },
    showReports: modules.map(() => true),
  };
  const scrolls: number[] = [];
  // The spy sits on the prototype because the strip's ref is private to the screen. It keeps just
  // the x target and does no scrolling.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function record(
    this: unknown,
    to?: unknown,
  ) {
    scrolls.push((to as { x: number }).x);
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Result" component={Opened as never} />
      <Stack.Screen name="AdaptiveQuizReviewScreen" component={AdaptiveQuizReviewScreen as never} />
      <Stack.Screen name="LatihanKonsepScreen" component={Opened as never} />
    </Stack.Navigator>,
    { navigationContainer: { ref: nav } },
  );
  act(() => nav.current?.navigate('AdaptiveQuizReviewScreen', params));
  await screen.findByTestId('adaptiveReviewScreen');
  // Entries gathered while the stack was opening are dropped, so `opened` holds what the test's
  // own steps add.
  opened.length = 0;
  return scrolls;
}

/**
 * Looked up afresh on each call, so `html` reads the current source after a move.
 */
const page = () => fakeWebViews.byTestID('adaptiveReview.page');
const html = () => (page().props.source as { html: string }).html;
const fromPage = postFrom(page);

beforeEach(() => {
  // Has to precede `open`, or the screen's opening scroll would be set on a real timer.
  jest.useFakeTimers();
  fakeWebViews.reset();
  report.mockReset();
  toast.mockReset();
  // `mockClear` forgets the calls but keeps the promise-returning implementation, which
  // `mockReset` would drop.
  video.mockClear();
  infographic.mockClear();
  global.isConnected = true;
  global.drmEnabled = true;
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the `scrollTo` spy and the replaced `Platform.OS`, so neither leaks into the next test.
  jest.restoreAllMocks();
});

describe('moving between questions', () => {
  it('opens on the pressed number, scrolls to it, and wraps "prev" and "next" in one web view', async () => {
    const scrolls = await open(4, 2);
    expect(html()).toContain('Soal nomor 2');
    expect(html()).toContain('id="prev"');
    // Outlasts the opening delay. Number 2 is index 1, and the scroll goes to 45 * (1 + 1) = 90.
    await wait(500);
    expect(scrolls).toEqual([90]);
    const first = page();
    await fromPage('prev');
    expect(html()).toContain('Soal nomor 1');
    await fromPage('prev');
    expect(html()).toContain('Soal nomor 4');
    await fromPage('next');
    expect(html()).toContain('Soal nomor 1');
    // Wrapping never scrolls; stepping back from 1 to 0 scrolls to 0.
    expect(scrolls).toEqual([90, 0]);
    // The same fake instance shows that moves swap the HTML without mounting a new web view.
    expect(page()).toBe(first);
    expect(fakeWebViews.all().filter((w) => w.mounted)).toHaveLength(1);
    await press('adaptiveReview.strip.3');
    expect(html()).toContain('Soal nomor 3');
  });

  it('scrolls the strip on "next" after every sixth question', async () => {
    const scrolls = await open(8, 6);
    await wait(500);
    await fromPage('next');
    expect(html()).toContain('Soal nomor 7');
    await press('adaptiveReview.strip.3');
    await fromPage('next');
    // Opening on 6 scrolls to 270. The strip press adds nothing, and one of the two "next" steps
    // adds the 300.
    expect(scrolls).toEqual([45 * 6, 300]);
  });
});

describe('reporting a question', () => {
  // Needs the reply queued on `report` beforehand; with none queued the mock returns undefined,
  // which counts as no reply.
  async function sendReport() {
    await fromPage('report');
    await press('adaptiveReview.report.dropdown.row.0');
    await press('adaptiveReview.report.submit');
  }

  it('keeps the report mark of a question across moves and in the shared list', async () => {
    await open(4, 3);
    expect(html()).toContain('id="report"');
    report.mockResolvedValueOnce({
      statusCode: 200,
      data: { reportQuestion: { QuestionReportId: 'R1' } },
    });
    await sendReport();
    expect(report).toHaveBeenCalledWith('AQ-3', 'Soal tidak jelas', '');
    expect(screen.getByText('Laporan berhasil dikirimkan')).toBeTruthy();
    expect(html()).not.toContain('id="report"');
    await fromPage('next');
    expect(html()).toContain('id="report"');
    await fromPage('prev');
    expect(html()).not.toContain('id="report"');
    // Number 3 sits at position 2, and the screen writes into the very list it was given.
    expect(params.showReports).toEqual([true, true, false, true]);
  });

  // The refusal comes with status 200, so it is the `errors` entry that makes it a failure and
  // supplies the message.
  it.each([
    ['no reply, online', undefined, true, textManager.MESSAGEERROR],
    ['no reply, offline', undefined, false, textManager.NOINTERNET],
    [
      'a refusal',
      { statusCode: 200, data: null, errors: [{ message: 'Sudah dilaporkan' }] },
      true,
      'Sudah dilaporkan',
    ],
  ])('%s keeps the form open and says why', async (_, reply, online, message) => {
    global.isConnected = online;
    await open(3, 1);
    report.mockResolvedValueOnce(reply);
    await sendReport();
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('adaptiveReview.report.submit')).toBeTruthy();
    expect(html()).toContain('id="report"');
  });

  it('starts the form afresh after a question change', async () => {
    await open(3, 1);
    await fromPage('report');
    await press('adaptiveReview.report.dropdown.row.0');
    // Closing the form is enough to drop the chosen row; the screen asks for that with
    // `clearOnClose`.
    await press('adaptiveReview.report.back');
    await fromPage('report');
    expect(screen.getByTestId('adaptiveReview.report.selected')).toHaveTextContent(
      'Pilih di sini...',
    );
  });
});

describe('concept links', () => {
  // link('IG', '601', 'Silogisme') gives "concept#601#IG#Silogisme#701", the last part being the
  // subject.
  const link = (kind: string, ref: string, title: string, sep = '#') =>
    ['concept', ref, kind, title, '701'].join(sep);

  it('ignores a practice outside the solutions and marks only the first infographic match', async () => {
    await open(2, 1);
    await fromPage(link('Q', '9', 'Silogisme'));
    expect(opened).toEqual([]);
    await fromPage(link('IG', '601', 'Silogisme'));
    const solutions = params.modules[0]!.question.QuestionSolutions;
    // Both solutions carry the title, yet just the first gets the mark.
    expect(solutions.map((s) => s.content?.isDone)).toEqual([true, false]);
    expect(infographic).toHaveBeenCalledWith(
      'AdaptiveQuizReviewScreen',
      { mapel: '701', materiId: '601', title: 'Silogisme' },
      expect.anything(),
      {},
      '',
      true,
    );
  });

  it('opens a video without origin or route key, after the notice on Android without DRM', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    global.drmEnabled = false;
    await open(2, 1);
    await fromPage(link('VID', '501', 'Tidak Ada'));
    // A second tap while the notice is up must neither stack another notice nor queue another
    // video.
    await fromPage(link('VID', '501', 'Tidak Ada'));
    expect(video).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('popUpIncompatible')).toHaveLength(1);
    await press('popUpIncompatible.okay');
    expect(video).toHaveBeenCalledTimes(1);
    const args = video.mock.calls[0]!;
    expect(args.slice(0, 2)).toEqual(['AdaptiveQuizReviewScreen', { mapel: '701', id: '501' }]);
    // `slice` yields four entries only if at least ten arguments were passed, so the undefined
    // ones must be given explicitly.
    expect(args.slice(6, 10)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
