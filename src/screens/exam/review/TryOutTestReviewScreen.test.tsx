/*
 * Runs the review screen inside a real stack navigator and checks what it shows, logs and opens.
 * Web views, analytics, outgoing links and audio are fakes, and the services are jest mocks. Most
 * cases build parameters with paramsWith, open the review from a home screen through openReview,
 * then act as the learner or post text as the web page would. Results are read from the page's
 * HTML, the recorded calls, or the parameters printed by the developer screen that takes the place
 * of other routes. The last group opens the review with ids only, so the module has to be read
 * first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform, Text, TouchableOpacity } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import { fakeAudioPlayer } from '../../../platform/audioPlayer/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { redirectInfographic, redirectVideoScreen } from '../../../services/contentRedirect';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { getVideoTryOutInfo } from '../../../services/videoService';
import textManager from '../../../utils/textManager';
import ExamRouteStandInScreen from '../../dev/ExamRouteStandInScreen';
import type { TryOutTestReviewParams } from './reviewRoutes';
import type {
  QuestionResultEntry,
  ReviewQuestion,
} from '../../../features/exam/review/reviewTypes';
import TryOutTestReviewScreen from './TryOutTestReviewScreen';
import { loadModuleReview } from './loadModuleReview';

// Jest hoists these mock calls above the imports, so the screen and this test get the same mocked
// functions. Both openers resolve with undefined, so code awaiting them carries on.
jest.mock('../../../services/contentRedirect', () => ({
  redirectVideoScreen: jest.fn(async () => undefined),
  redirectInfographic: jest.fn(async () => undefined),
}));
jest.mock('../../../services/realtimeDBService', () => ({ getDataNoStream: jest.fn() }));
jest.mock('../../../services/videoService', () => ({ getVideoTryOutInfo: jest.fn() }));
// What the try-out result hands over, read again by the module's ids (its own test compares the
// two against the backend).
jest.mock('./loadModuleReview', () => ({ loadModuleReview: jest.fn() }));
// Every screen the review opens shows as the developer stand-in here.
jest.mock('../../../navigation/routeRegistry', () => ({ isRouteRegistered: () => false }));

/**
 * The casts only give access to the mock methods; these are the very functions the screen calls.
 */
const videoOpener = redirectVideoScreen as jest.Mock;
const infographicOpener = redirectInfographic as jest.Mock;
const reportForms = getDataNoStream as jest.Mock;
const videoInfo = getVideoTryOutInfo as jest.Mock;
const readModule = loadModuleReview as jest.Mock;

/**
 * Chapters travel as a JSON string, not as an array, so the screen has to parse them.
 */
const CHAPTER = JSON.stringify([{ ChapId: 7011, ChapTitle: 'Penalaran Induktif' }]);

/**
 * Even numbers are correct and odd ones wrong. The two solutions share a title but differ in type,
 * and only the first has a practice question, which lets tests tell which one was picked. The
 * merge is shallow: passing question replaces the whole default question, including its Solution
 * and Meta.
 */
function entry(n: number, fields: Partial<QuestionResultEntry> = {}): QuestionResultEntry {
  return {
    questionId: `Q-${n}`,
    isCorrect: n % 2 === 0,
    answerChoice: 'a',
    question: { Answer: 'a', Solution: JSON.stringify([['<p>Cara</p>']]), Meta: '{}' },
    RelatedChapters: CHAPTER,
    QuestionSolutions: [
      {
        content: { ConceptTitle: 'Persamaan Kuadrat', type: 'VID', id: 55, mapel: 3, ChapId: 7011 },
        question: { QuestionTestId: `LK-${n}` },
      },
      {
        content: { ConceptTitle: 'Persamaan Kuadrat', type: 'IG', id: 981, mapel: 3, ChapId: 7011 },
        question: null,
      },
    ],
    ...fields,
  };
}

/**
 * The ids match those made by entry, and the text "Soal n" is what the tests look for in the page
 * to see which question is on show.
 */
const questions: ReviewQuestion[] = [1, 2, 3, 4, 5, 6].map((n) => ({
  QuestionTestId: `Q-${n}`,
  Type: 'MULTIPLE_CHOICE',
  QuestionContent: JSON.stringify([`<p>Soal ${n}</p>`]),
  ChoiceArray: JSON.stringify([['satu'], ['dua']]),
  Meta: '{}',
}));

function paramsWith(
  fields: Partial<TryOutTestReviewParams> = {},
): TryOutTestReviewParams & { datas: QuestionResultEntry[] } {
  // New entries are built on each call because the screen marks opened concepts on the caller's
  // own records; shared ones would carry a mark from one test into the next.
  const datas = [1, 2, 3, 4, 5, 6].map((n) => entry(n));
  // The given fields come last, so an explicit undefined also wins: dataSelected: undefined
  // removes the default. dataSelected otherwise remains the first of the entries built here, even
  // when a test supplies other datas.
  return {
    datas,
    dataModule: questions,
    dataSelected: datas[0],
    moduleName: 'Tes Potensi - Skolastik',
    eventId: 'EV-1',
    tryoutId: 'TO-1',
    eventName: 'Hasil Try Out Akbar',
    eventType: 'MANDIRI',
    moduleId: 'M-1',
    accessLevel: 'FULL',
    isTryout: true,
    backRoute: true,
    ...fields,
  };
}

const Stack = createStackNavigator();

/**
 * The review is reached by navigating from this screen, so its parameters arrive through the route
 * as they would in use.
 */
function Home({ params }: { params: TryOutTestReviewParams }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="home.open"
      onPress={() => navigation.navigate('TryOutTestReviewScreen', params)}
    >
      <Text>Hasil</Text>
    </TouchableOpacity>
  );
}

/**
 * Lets a test navigate from outside any screen and read the parameters the current route holds.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * shown is the testID to wait for. Cases in which the review does not appear at once pass another
 * one, such as the notice for ids that lead nowhere.
 */
async function openReview(params: TryOutTestReviewParams, shown = 'review.screen') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Home params={params} />}</Stack.Screen>
        <Stack.Screen name="TryOutTestReviewScreen" component={TryOutTestReviewScreen as never} />
        <Stack.Screen name="ExamRouteStandInScreen" component={ExamRouteStandInScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(await screen.findByTestId('home.open')));
  await screen.findByTestId(shown);
}

/**
 * Looked up on each call rather than kept, because a new focus creates a new web view; a test that
 * compares views stores the earlier one itself.
 */
const page = () => fakeWebViews.byTestID('review.page');
/**
 * The asynchronous act lets the state updates and promises started by the message settle before
 * the next check.
 */
const fromPage = (text: string) => act(async () => page().postFromPage(text));
const html = () => (page().props.source as { html: string }).html;

/**
 * Gives name and parameters of each logged event in the order of the calls, leaving out other
 * kinds of calls to the same service.
 */
function events(): Array<[string, Record<string, unknown>]> {
  return fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1] as string, c[2] as Record<string, unknown>]);
}
const cleverTapNames = () =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent')
    .map((c) => c[1]);

/**
 * Waits for the route name first, so the parameters read belong to the screen just opened. They
 * have been through JSON text, so a field whose value is undefined cannot show up in the result.
 */
async function standInParams(route: string) {
  expect(await screen.findByTestId('examStandIn.route')).toHaveTextContent(route);
  return JSON.parse(String(screen.getByTestId('examStandIn.params').props.children)) as Record<
    string,
    unknown
  >;
}

beforeEach(() => {
  fakeWebViews.reset();
  fakeAnalytics.reset();
  fakeAppLinks.opened.length = 0;
  // The openers are only cleared, which keeps the resolving implementation from their mock
  // factories. The mocks below are reset, which also drops implementations and queued one-time
  // replies left by an earlier test; report forms then get an empty list as the default.
  videoOpener.mockClear();
  infographicOpener.mockClear();
  videoInfo.mockReset();
  readModule.mockReset();
  reportForms.mockReset();
  reportForms.mockResolvedValue({ val: () => [] });
  global.profile = { fullname: 'Siti', userEmail: 'siti@tavimora.id', isPremium: true };
  // Video links open straight away with this on; the unsupported-device test switches it off.
  global.drmEnabled = true;
  global.isConnected = true;
});

describe('TryOutTestReviewScreen', () => {
  it('rebuilds the page on every focus, showing the concepts opened meanwhile', async () => {
    const params = paramsWith();
    await openReview(params);
    const first = page();
    expect(html()).not.toContain('dot-style done');
    // The parts after the word concept are id, type, title and subject number, separated by #.
    await fromPage('concept#981#IG#Persamaan Kuadrat#3');
    // The first solution of that title is marked, on the caller's record, before the
    // infographic opens.
    const solutions = params.datas[0].QuestionSolutions ?? [];
    // The message names the infographic, which is the second solution, yet the first one is
    // marked: the mark goes by title alone, and both share it.
    expect(solutions.map((x) => x.content?.isDone)).toEqual([true, undefined]);
    // The slice isolates the second argument. Its numbers are strings because they were cut out of
    // the message text.
    expect(infographicOpener.mock.calls[0]?.slice(1, 2)).toEqual([
      { mapel: '3', materiId: '981', title: 'Persamaan Kuadrat' },
    ]);
    expect(infographicOpener.mock.calls[0]?.slice(4)).toEqual([
      '',
      true,
      'tryout',
      expect.any(String),
    ]);
    // Away and back: a new page view built from the entries.
    fireEvent.press(screen.getByTestId('review.relatedChapter'));
    await standInParams('MateriScreen');
    await act(async () => fireEvent.press(screen.getByTestId('examStandIn.back')));
    await screen.findByTestId('review.screen');
    // Checks identity, not content: coming back has to produce a different web view.
    expect(page()).not.toBe(first);
    expect(html()).toContain('dot-style done');
    // "MANDIRI" reviews send "TOSolution" at each focus.
    expect(cleverTapNames().filter((n) => n === 'TOSolution')).toHaveLength(2);
  });

  it('shown again for another module, counts a new page view of that module', async () => {
    await openReview(paramsWith());
    const first = page();
    // The opener navigates to the review already shown: its params change, the screen stays.
    await act(async () =>
      navigationRef.navigate(
        'TryOutTestReviewScreen',
        paramsWith({ moduleId: 'M-2', moduleName: 'Literasi Bahasa Indonesia' }),
      ),
    );
    expect(page()).not.toBe(first);
    const solutions = fakeAnalytics
      .callsTo('clevertap')
      .filter((c) => c[0] === 'recordEvent' && c[1] === 'TOSolution')
      .map((c) => (c[2] as { moduleId?: string }).moduleId);
    // Comparing the whole list also proves that each module is counted once.
    expect(solutions).toEqual(['M-1', 'M-2']);
  });

  it('steps with the page and the strip, with the events of a try-out review', async () => {
    await openReview(paramsWith({ dataSelected: undefined }));
    // On the first question prev has nowhere to go and must log nothing. The two next messages
    // lead to question 3, and pressing 3 on the strip twice changes nothing, so two events are
    // expected in all.
    await fromPage('prev');
    await fromPage('next');
    await fromPage('next');
    fireEvent.press(screen.getByLabelText('number button 3'));
    fireEvent.press(screen.getByLabelText('number button 3'));
    // The labels end in 1 and 2 while the questions reached are 2 and 3, so the label is one lower
    // than the number on the strip.
    expect(events().filter(([name]) => name === 'P_ShowSolution')).toEqual([
      ['P_ShowSolution', expect.objectContaining({ label: 'EV-1_1' })],
      ['P_ShowSolution', expect.objectContaining({ label: 'EV-1_2' })],
    ]);
    expect(html()).toContain('Soal 3');
    // The question on show is kept in the route, over the one first opened.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ question: 3 });
  });

  // With six questions, a kept 5 is used, while 9 is out of range and gives way to dataSelected,
  // which is question 2.
  it.each([
    ['the kept question over the one first opened', { question: 5 }, 'Soal 5'],
    ['the one first opened for a kept one out of range', { question: 9 }, 'Soal 2'],
  ])('comes back at %s', async (_case, kept, shown) => {
    // entry(2) is a new object, not a member of datas, so the screen cannot find its position by
    // object identity.
    await openReview(paramsWith({ dataSelected: entry(2), ...kept }));
    expect(html()).toContain(shown);
  });

  it('opens a practice question with the same record, and ignores positions outside the list', async () => {
    const params = paramsWith();
    await openReview(params);
    // The question has two solutions, at positions 0 and 1, so 7 matches nothing. This goes first
    // so that the screen found after the next message can only come from position 0.
    await fromPage('concept#7#Q#Latihan Konsep#14');
    expect(screen.queryByTestId('examStandIn.screen')).toBeNull();
    await fromPage('concept#0#Q#Latihan Konsep#14');
    const opened = await standInParams('LatihanKonsepScreen');
    expect(opened).toEqual({
      question: { QuestionTestId: 'LK-1' },
      origin: 'tryout',
      title: 'Latihan Konsep',
    });
  });

  it('keeps a video link behind the unsupported-device notice until it closes', async () => {
    // The notice needs both conditions set here: Android and no DRM support.
    jest.replaceProperty(Platform, 'OS', 'android');
    global.drmEnabled = false;
    await openReview(paramsWith());
    await fromPage('concept#55#VID#Persamaan Kuadrat#3');
    // Nothing may open while the notice is up; the opener is called only once it is closed with
    // the okay button.
    expect(videoOpener).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('review.incompatible.dontShowAgain'));
    await act(async () => fireEvent.press(screen.getByTestId('review.incompatible.okay')));
    expect(videoOpener).toHaveBeenCalledTimes(1);
    // The empty places skip the third and fourth arguments, which this test does not check.
    const [name, record, , , mainStack, fromTryOut, content, question, origin, key, list] =
      videoOpener.mock.calls[0] as unknown[];
    expect([name, record, mainStack, fromTryOut, origin]).toEqual([
      'TryOutTestReviewScreen',
      { mapel: '3', id: '55' },
      '',
      true,
      'tryout',
    ]);
    // Unlike the identifiers in record, the content and its practice question are looked up among
    // the question's solutions; the list at the end holds both of these solutions.
    expect(content).toMatchObject({ ConceptTitle: 'Persamaan Kuadrat', type: 'VID' });
    expect(question).toEqual({ QuestionTestId: 'LK-1' });
    expect(typeof key).toBe('string');
    expect(list).toHaveLength(2);
    // With "Jangan tampilkan lagi" ticked, a later link opens at once, even for an unknown title.
    await fromPage('concept#56#VID#Judul Lain#3');
    // No solution has this title, so the content and question arguments, at indexes 6 and 7, are
    // empty arrays and the link opens all the same.
    expect(videoOpener).toHaveBeenCalledTimes(2);
    expect(videoOpener.mock.calls[1]?.slice(6, 8)).toEqual([[], []]);
  });

  it('asks for a missing video solution only through its event', async () => {
    const datas = [1, 2, 3].map((n) => entry(n));
    // The default entries have no VideoSolutionUrl, which is what turns the button into a request.
    await openReview(paramsWith({ datas, dataSelected: datas[2] }));
    fireEvent.press(screen.getByTestId('review.videoSolution'));
    // Each space and hyphen of the module name becomes an underscore, so " - " gives three of
    // them, and the question number 3 follows.
    expect(events()).toContainEqual([
      'P_RequestVideo',
      expect.objectContaining({ label: 'Tes_Potensi___Skolastik_3' }),
    ]);
    // The confirmation gets up to 2000 ms to appear, longer than the library's default wait.
    expect(await screen.findByText('Request terkirim!', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(videoInfo).not.toHaveBeenCalled();
  });

  // The text "null" and an empty array both mean no chapter, which gives the title "Lainnya" and
  // an empty id; otherwise the first chapter supplies both.
  it.each([
    ['null', 'Lainnya', ''],
    ['[]', 'Lainnya', ''],
    [CHAPTER, 'Penalaran Induktif', 7011],
  ])('opens the video solution of a question with chapters %s', async (chapters, title, chapId) => {
    videoInfo.mockResolvedValue({
      statusCode: 200,
      data: [{ id: 900, title: 'Pembahasan 1', thumbnail: '/t.png', s3Url: '/media/v' }],
    });
    const datas = [entry(1, { RelatedChapters: chapters, question: { VideoSolutionUrl: '900' } })];
    await openReview(paramsWith({ datas, dataSelected: datas[0] }));
    await act(async () => fireEvent.press(screen.getByTestId('review.videoSolution')));
    expect(videoInfo).toHaveBeenCalledWith('900', 'TO-1');
    // The full comparison also fixes what is passed on: title and thumbnail come from the fetched
    // video, and videoData is that record unchanged.
    expect(await standInParams('VideoTryOutScreen')).toEqual({
      videoid: '900',
      tryoutId: 'TO-1',
      relatedChapter: title,
      chapId,
      chapIcon: '',
      title: 'Pembahasan 1',
      headerVisible: false,
      thumbnail: '/t.png',
      videoData: { id: 900, title: 'Pembahasan 1', thumbnail: '/t.png', s3Url: '/media/v' },
      isComplete: true,
    });
    expect(events().map(([n]) => n)).toContain('P_ShowVideoSolution');
    expect(cleverTapNames()).toContain('TOVideoSolution');
  });

  it('names the arcade entry’s chapter from its question', async () => {
    videoInfo.mockResolvedValue({ statusCode: 200, data: [{ id: 900, title: 'P' }] });
    // The entry's own RelatedChapters is switched off, so the title can only come from the
    // chapters inside its question.
    const datas = [
      entry(1, {
        RelatedChapters: undefined,
        question: { VideoSolutionUrl: '900', RelatedChapters: CHAPTER },
      }),
    ];
    // The selected item carries just a question number, with no question id to match.
    await openReview(paramsWith({ datas, dataSelected: { questionNumber: 1 }, isArcade: true }));
    await act(async () => fireEvent.press(screen.getByTestId('review.videoSolution')));
    expect(await standInParams('VideoTryOutScreen')).toMatchObject({
      relatedChapter: 'Penalaran Induktif',
    });
  });

  it('stays on the question with the failure text when the video does not open', async () => {
    videoInfo.mockRejectedValue({ response: { status: 502, data: {} } });
    const datas = [entry(1, { question: { VideoSolutionUrl: '900' } })];
    // dataSelected stays the helper's own first entry, which has no video address, so the one used
    // must come from the datas given here.
    await openReview(paramsWith({ datas }));
    await act(async () => fireEvent.press(screen.getByTestId('review.videoSolution')));
    expect(await screen.findByText(textManager.SERVERPROBLEM)).toBeOnTheScreen();
    expect(screen.getByTestId('review.screen')).toBeOnTheScreen();
  });

  it('fills the event’s report form afresh for every question reported', async () => {
    // The first form belongs to another event and must be passed over. The xx words in the second
    // are the places to be filled in.
    reportForms.mockResolvedValue({
      val: () => [
        { eventId: 'EV-0', url: 'https://forms.test/other' },
        { eventId: 'EV-1', url: 'https://forms.test/f?e=xxemail&t=xxevent&m=xxmod&n=xxnomor' },
      ],
    });
    const params = paramsWith();
    await openReview({ ...params, dataSelected: params.datas[1] });
    await act(async () => fireEvent.press(await screen.findByTestId('review.report')));
    fireEvent.press(screen.getByLabelText('number button 5'));
    await act(async () => fireEvent.press(screen.getByTestId('review.report')));
    // Question 5 in the second link shows that the filling starts from the untouched template;
    // reusing the first link would leave 2 in place. Values are URL-encoded, and the event name
    // appears without its leading "Hasil ".
    expect(fakeAppLinks.opened).toEqual([
      'https://forms.test/f?e=siti%40tavimora.id&t=Try%20Out%20Akbar&m=Tes%20Potensi%20-%20Skolastik&n=2',
      'https://forms.test/f?e=siti%40tavimora.id&t=Try%20Out%20Akbar&m=Tes%20Potensi%20-%20Skolastik&n=5',
    ]);
  });

  it.each([
    ['a failed read', () => reportForms.mockRejectedValue({ message: 'Timed out' })],
    [
      'an event without a form',
      () => reportForms.mockResolvedValue({ val: () => [{ eventId: 'X', url: 'https://f' }] }),
    ],
  ])('shows no flag after %s', async (_name, arrange) => {
    // The mock is set up inside the test, not in the table, because beforeEach resets it and would
    // undo anything done earlier.
    arrange();
    await openReview(paramsWith());
    // Lets the form lookup finish first; otherwise the flag would be absent merely because no
    // reply had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('review.report')).toBeNull();
  });

  it('opens the arcade drill from its banner and ignores a banner text with a trailing blank', async () => {
    await openReview(paramsWith());
    // The banner text must match exactly, so one extra blank is enough to open nothing.
    await fromPage('vrumo_soal ');
    expect(screen.queryByTestId('examStandIn.screen')).toBeNull();
    await fromPage('vrumo_soal');
    expect(await standInParams('BankSoalArcadeScreen')).toEqual({});
  });

  it('plays the clip as often as the learner likes and stops it in the background', async () => {
    let appStateListener: (state: string) => void = () => undefined;
    // Keeps the listener the screen registers, so the test can report a move to the background
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
    const clip = JSON.stringify({ AudioFileUrl: 'https://cdn.test/simak.mp3' });
    const datas = [entry(1, { question: { Meta: clip } }), entry(2)];
    await openReview(paramsWith({ datas, dataSelected: datas[0] }));
    // Three rounds show that an ended clip can be started again without a limit on replays. The
    // player is fetched anew for each event, so the events reach the one started last.
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByTestId('review.audio.play'));
      act(() => fakeAudioPlayer.latest()?.emit('playing'));
      expect(screen.getByTestId('review.audio.label')).toHaveTextContent('Audio is playing ...');
      act(() => fakeAudioPlayer.latest()?.emit('ended'));
      expect(screen.getByTestId('review.audio.label')).toHaveTextContent('Play Audio');
    }
    fireEvent.press(screen.getByTestId('review.audio.play'));
    act(() => appStateListener('background'));
    expect(fakeAudioPlayer.latest()?.stopped).toBe(true);
    expect(screen.getByTestId('review.audio.label')).toHaveTextContent('Play Audio');
    // A question without a clip has no bar.
    fireEvent.press(screen.getByLabelText('number button 2'));
    expect(screen.queryByTestId('review.audio')).toBeNull();
  });
});

describe('opened by its address (a new tab, a reload without the kept copy)', () => {
  // Removes what an address cannot carry, the entries, questions, module name and selected entry,
  // and keeps the ids, event names and flags.
  const { datas, dataModule, moduleName, dataSelected: _selected, ...address } = paramsWith();
  // The event name differs from the one in the address on purpose, so the test below can tell
  // which of the two was used.
  const read = {
    datas,
    dataModule,
    moduleName,
    eventName: 'Hasil Try Out Akbar (dibaca lagi)',
    eventType: 'MANDIRI',
    accessLevel: 'FULL',
  };

  it("reads the module by its ids and shows it at the address's question, with the address's names", async () => {
    readModule.mockResolvedValue(read);
    await openReview({ ...address, question: 3 });
    // Jest treats an undefined property and an absent one as equal here, so this holds whether or
    // not fromArchive is passed.
    expect(readModule).toHaveBeenCalledWith({
      eventId: 'EV-1',
      tryoutId: 'TO-1',
      moduleId: 'M-1',
      fromArchive: undefined,
    });
    expect(html()).toContain('Soal 3');
    // The address has no module name, so this text must come from the module that was read.
    expect(screen.getByTestId('review.moduleName')).toHaveTextContent(moduleName ?? '');
    // The names the address carries stay as the result gave them.
    expect(
      fakeAnalytics
        .callsTo('clevertap')
        .find((c) => c[0] === 'recordEvent' && c[1] === 'TOSolution')?.[2],
    ).toMatchObject({ eventName: 'Hasil Try Out Akbar' });
  });

  it('says it cannot open for ids that name nothing; a failed read offers another try', async () => {
    // A reply of null means the ids lead to nothing, and no retry can help; a rejection, tested
    // further down, offers one.
    readModule.mockResolvedValueOnce(null);
    await openReview(address, 'routeUnavailable.screen');
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeTruthy();
    // The first tree has to go before the second render, since both attach to the same navigation
    // ref.
    screen.unmount();

    // The first read fails and later ones succeed, so the review can only appear through the
    // retry.
    readModule.mockRejectedValueOnce(new Error(textManager.NOINTERNET)).mockResolvedValue(read);
    await openReview(address, 'review.byAddress');
    expect(await screen.findByText(textManager.NOINTERNET)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('review.retry')));
    await screen.findByTestId('review.screen');
    // Neither a question number nor a selected entry was given, so the review starts at the first
    // question.
    expect(html()).toContain('Soal 1');
    // The question on show goes into the address from the first.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ question: 1 });
  });
});
