/*
 * Runs the subject screen inside a real stack navigator and a test store, while jest mocks stand
 * in for the backend services it calls. Before each test, beforeEach resets the shared state and
 * serve() installs one consistent set of replies, which a test may override before it calls
 * open(). open() draws the screen and waits for its first load to finish. The tests then act
 * through testIDs and check the mock calls, the tiles drawn, the recorded route parameters and the
 * screens pushed on top.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import global from '../../../global';
import { value } from '../../../images/styleSheet';
import {
  bankAllResults,
  getBankModules,
  getBankModulesAvailableChapter,
  getHighlightBankChapters,
  type BankModule,
} from '../../../services/bankSoalService';
import { getFreeContent } from '../../../services/courseService';
import { findAllBab, findAllSubbab } from '../../../services/mapelListService';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import type { BankSoalMapelParams } from '../bankSoalRoutes';
import BankSoalMapelScreen from './BankSoalMapelScreen';

// babel-jest hoists these mock calls above the imports, so the screen and the constants below
// receive the same mock functions. The bare jest.fn() entries return undefined until serve() or a
// test gives them a reply.
jest.mock('../../../services/bankSoalService', () => ({
  bankAllResults: jest.fn(),
  getHighlightBankChapters: jest.fn(),
  getBankModulesAvailableChapter: jest.fn(),
  getBankModules: jest.fn(),
  registerBank: jest.fn(),
  retryBankModule: jest.fn(),
}));
jest.mock('../../../services/mapelListService', () => ({
  findAllBab: jest.fn(),
  findAllSubbab: jest.fn(),
}));
jest.mock('../../../services/courseService', () => ({ getFreeContent: jest.fn() }));
jest.mock('../../../services/testService', () => ({ getModule: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
// Every route counts as built, so the tests see the route and its parameters as sent.
jest.mock('../../../features/exam/examNavigation', () => ({
  examTarget: (name: string, params: object) => [name, params],
}));

/**
 * The casts change only the type: each constant is the mock that the screen's own code ends up
 * calling, so replies set here reach the screen.
 */
const results = bankAllResults as jest.Mock;
const highlights = getHighlightBankChapters as jest.Mock;
const available = getBankModulesAvailableChapter as jest.Mock;
const modules = getBankModules as jest.Mock;
const chapters = findAllBab as jest.Mock;
const subchapters = findAllSubbab as jest.Mock;
const freeContent = getFreeContent as jest.Mock;

/**
 * Two reply shapes are needed: gql nests the payload under the name of its field, as in
 * data.bankResults, while rest puts it directly in data. A payload wrapped with the wrong helper
 * would not be found where the loader reads it.
 */
const gql = (field: string, data: unknown) => ({ statusCode: 200, data: { [field]: data } });
const rest = (data: unknown) => ({ statusCode: 200, data });

/**
 * The order matters: the dropdown rows follow it, so row 0 is Eksponen and row 2 is Naskah Asli
 * UTBK.
 */
const CHAPTERS = [
  { id: 11, title: 'Eksponen' },
  { id: 12, title: 'Logaritma' },
  { id: 13, title: 'Naskah Asli UTBK' },
];
/**
 * Each module gets two questions, which is the total behind a text such as "1/2 soal". The code
 * derives from the id, so A2 has KODEA2, and the search test relies on that.
 */
const moduleOf = (
  id: string,
  chapter: number,
  lesson: number,
  name = `Modul ${id}`,
): BankModule => ({
  ModuleId: id,
  ModuleName: name,
  ModuleCode: `KODE${id}`,
  ChapterId: chapter,
  LessonId: lesson,
  RequireSubscription: 0,
  Questions: [{ QuestionTestId: `${id}-Q1` }, { QuestionTestId: `${id}-Q2` }],
});
/**
 * Keyed by chapter id. The lesson ids must match entries in LESSONS for the same chapter, because
 * that is how a module finds its card.
 */
const MODULES: Record<number, BankModule[]> = {
  11: [moduleOf('A1', 11, 111, 'Sifat Eksponen'), moduleOf('A2', 11, 111, 'Persamaan Eksponen')],
  12: [moduleOf('B1', 12, 121, 'Dasar Logaritma')],
  13: [moduleOf('C1', 13, 131, 'Naskah Asli 2024')],
};
/**
 * Lesson 110 has no module pointing at it on purpose: it is the lesson that must stay off the
 * screen, while 111 holds both modules of chapter 11.
 */
const LESSONS: Record<number, { id: number; title: string }[]> = {
  11: [
    { id: 110, title: 'Pengantar' },
    { id: 111, title: 'Latihan Eksponen' },
  ],
  12: [{ id: 121, title: 'Latihan Logaritma' }],
  13: [{ id: 131, title: 'Naskah 2024' }],
};

/** The backend of one subject; `availableIds` are its chapters with modules. */
function serve(availableIds: number[] = [11, 12, 13], highlight: number | null = 12) {
  // One answer out of A1's two questions makes it the module in progress. A2 has no result at all
  // and so reads as not started.
  results.mockResolvedValue(
    gql('bankResults', [
      {
        moduleId: 'A1',
        status: 'STARTED',
        score: null,
        bankQuestionResults: [{ questionId: 'A1-Q1', answerChoice: 'B', timeSpent: 3 }],
      },
    ]),
  );
  // A null highlight becomes an empty list, a backend that recommends no chapter, rather than a
  // list holding null.
  highlights.mockResolvedValue(
    gql('getHighlightBankChapters', highlight === null ? [] : [{ ChapterId: highlight }]),
  );
  chapters.mockResolvedValue(rest(CHAPTERS));
  available.mockResolvedValue(gql('getBankModulesAvailableChapter', availableIds));
  // Answers by the chapter id in the second argument, so a chapter change gets its own modules. An
  // unknown id yields an empty list instead of undefined.
  modules.mockImplementation(async (_c: unknown, id: number) =>
    gql('getBankModules', MODULES[id] ?? []),
  );
  subchapters.mockImplementation(async (id: number) => rest(LESSONS[id] ?? []));
}

const Stack = createStackNavigator();
/**
 * Shared by all tests and emptied in place by beforeEach. Opened adds an entry each time it
 * renders, so the tests read opened[0] and do not count entries.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];
/**
 * Stands in for every screen the subject can push. Its button goes back, which gives the subject
 * screen focus again and triggers its reload.
 */
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  const navigation = useNavigation();
  return (
    <TouchableOpacity testID="opened.back" onPress={() => navigation.goBack()}>
      <Text testID="opened">{route.name}</Text>
    </TouchableOpacity>
  );
}

const PARAMS: BankSoalMapelParams = {
  mapel: { id: 501, title: 'Matematika' },
  class: 'XII IPA',
  classId: 5,
};

/** The screen's route parameters as last drawn. */
let shownParams: unknown;
/**
 * Wraps the screen to note the parameters on every render, so a later setParams by the screen
 * shows up in shownParams. It is defined at module level to keep one component identity; created
 * inside open(), it would be a new type for each call.
 */
function Recorded(props: { route: { params: unknown } }) {
  shownParams = props.route.params;
  const Screen = BankSoalMapelScreen as unknown as React.ComponentType<typeof props>;
  return <Screen {...props} />;
}

/**
 * The given params are laid over PARAMS, and an explicit undefined removes a default: open({
 * mapel: undefined, mapelId: 501 }) starts the screen without the subject record. It returns only
 * after the first load has settled, unless a test holds a reply back.
 */
async function open(params: Partial<BankSoalMapelParams> = {}) {
  const store = createTestStore();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="BankSoalMapelScreen"
        component={Recorded as never}
        initialParams={{ ...PARAMS, ...params }}
      />
      <Stack.Screen name="BankSoalModuleSearchScreen" component={Opened as never} />
      <Stack.Screen name="SingleWebViewScreen" component={Opened as never} />
    </Stack.Navigator>,
    { store, navigationContainer: true },
  );
  await screen.findByTestId('bankMapel.screen');
  await settle();
  return store;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved mock
 * replies finishes before it fires. Wrapping it in act lets React apply the resulting state
 * updates.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The pattern ends right after the module id, so bankSoal.tile.A1 matches but
 * bankSoal.tile.A1.state does not, since the class holds no dot. The ids come back in drawing
 * order.
 */
const shownTiles = () =>
  screen.queryAllByTestId(/^bankSoal\.tile\.[A-Z0-9]+$/).map((t) => t.props.testID);
const chapterTitle = () => screen.getByTestId('bankMapel.chapter.title');

/** The test renderer cannot lay out: gives the dropdown's button a frame in the window. */
function placeChapterButton() {
  type Node = { instance?: Record<string, unknown> | null; parent: Node | null };
  let node: Node | null = screen.getByTestId('bankMapel.chapter.button') as unknown as Node;
  // The node found by testID need not be the one with the measuring method, so this climbs the
  // parents until an instance offers measureInWindow. If none does, nothing is replaced.
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (node?.instance) {
    // Calls back at once with x 20, y 100, width 300 and height 40, the arguments a real
    // measurement would deliver.
    node.instance.measureInWindow = (cb: (...n: number[]) => void) => cb(20, 100, 300, 40);
  }
}

/**
 * The row counts within the options shown. The frame has to be set before the button is pressed,
 * because opening the list asks for it; the final settle waits for the load that the choice
 * starts.
 */
async function chooseChapter(row: number) {
  placeChapterButton();
  fireEvent.press(screen.getByTestId('bankMapel.chapter.button'));
  await act(async () => fireEvent.press(screen.getByTestId(`bankMapel.chapter.row.${row}`)));
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the replies a previous test installed
  // survive it. The serve() call at the end puts the standard ones back.
  jest.clearAllMocks();
  opened.length = 0;
  global.isConnected = true;
  // The loader passes this value on with the subject id, which is why the tests expect findAllBab
  // to be called with 501 and 3.
  global.kurikulumId = 3;
  global.profile = { fullname: 'Sari', isPremium: false };
  freeContent.mockResolvedValue({ statusCode: 200, data: { freeContent: false } });
  serve();
});

describe('BankSoalMapelScreen loading', () => {
  // With no chapter in the route, the highlighted chapter 12 decides: its modules and lessons are
  // requested, and B1 is the one tile drawn.
  it('opens the highlighted chapter with its lessons that hold modules', async () => {
    await open({ chapterId: undefined });
    expect(screen.getByTestId('bankMapel.title')).toHaveTextContent('XII IPA - Matematika');
    expect(chapters).toHaveBeenCalledWith(501, 3);
    expect(available).toHaveBeenCalledWith([11, 12, 13]);
    expect(modules).toHaveBeenCalledWith('', 12);
    expect(subchapters).toHaveBeenCalledWith(12);
    expect(chapterTitle()).toHaveTextContent('Logaritma');
    expect(shownTiles()).toEqual(['bankSoal.tile.B1']);
    expect(screen.queryByTestId('bankMapel.loading')).toBeNull();
  });

  it('writes the subject into its address, and opened by the address alone shows the same', async () => {
    await open({ chapterId: undefined });
    expect(shownParams).toMatchObject({ mapelId: 501, mapelTitle: 'Matematika' });
    screen.unmount();
    // Forgets the first visit's call, so the expectation below can be met only by the second
    // visit, which knows the subject from mapelId and mapelTitle alone.
    chapters.mockClear();

    await open({ mapel: undefined, mapelId: 501, mapelTitle: 'Matematika', chapterId: undefined });
    expect(screen.getByTestId('bankMapel.title')).toHaveTextContent('XII IPA - Matematika');
    expect(chapters).toHaveBeenCalledWith(501, 3);
    expect(chapterTitle()).toHaveTextContent('Logaritma');
  });

  it('heads the lessons of a chapter the app ships no picture of with the one the list names', async () => {
    const far = { id: 5012, title: 'Logaritma', thumbnail: '/static/icon/chapter-5012.png' };
    chapters.mockResolvedValue(rest([far]));
    available.mockResolvedValue(gql('getBankModulesAvailableChapter', [far.id]));
    highlights.mockResolvedValue(gql('getHighlightBankChapters', [{ ChapterId: far.id }]));
    modules.mockResolvedValue(gql('getBankModules', [moduleOf('B1', far.id, 121, 'Dasar')]));
    // The reply is fixed whatever id is asked, because LESSONS has no entry for 5012. Lesson 121
    // in it matches the module made above, so a card is drawn and has a header to inspect.
    subchapters.mockResolvedValue(rest(LESSONS[12]));
    await open({ chapterId: undefined });
    const header = screen.getByTestId('bankMapel.lesson.0.header');
    expect(within(header).getByTestId('babIcon').props.source).toEqual({
      uri: far.thumbnail,
      cache: 'force-cache',
    });
  });

  it('lists the learner’s progress on each module, and a lesson without modules not at all', async () => {
    await open({ chapterId: 11 });
    expect(chapterTitle()).toHaveTextContent('Eksponen');
    expect(screen.queryByText('Pengantar')).toBeNull();
    expect(screen.getByText('Latihan Eksponen')).toBeOnTheScreen();
    expect(screen.getByTestId('bankSoal.tile.A1.state')).toHaveTextContent(
      'Sedang dikerjakan · 1/2 soal',
    );
    expect(screen.getByTestId('bankSoal.tile.A2.state')).toHaveTextContent('Belum dikerjakan');
  });

  it('one chapter with modules is plain text; none leaves an empty dropdown and no spinner', async () => {
    serve([11]);
    await open();
    expect(screen.getByTestId('bankMapel.chapter.single')).toHaveTextContent('Eksponen');
    expect(screen.queryByTestId('bankMapel.chapter.button')).toBeNull();

    screen.unmount();
    serve([]);
    await open();
    expect(chapterTitle()).toHaveTextContent('');
    expect(screen.queryByTestId('bankMapel.loading')).toBeNull();
    expect(screen.getByTestId('bankMapel.empty')).toBeOnTheScreen();
    expect(modules).not.toHaveBeenCalled();
  });

  // The highlight is still chapter 12 here, so Naskah Asli UTBK opening first shows that the link
  // outranks it. After the learner's pick the same link must no longer win.
  it('a UTBK link opens "Naskah Asli UTBK" on every load until the learner picks a chapter', async () => {
    await open({ isFromBabScreen: true, class: 'UTBK' });
    expect(chapterTitle()).toHaveTextContent('Naskah Asli UTBK');
    expect(shownTiles()).toEqual(['bankSoal.tile.C1']);

    // options in the order the backend listed them: Eksponen, Logaritma, Naskah Asli UTBK
    await chooseChapter(0);
    expect(chapterTitle()).toHaveTextContent('Eksponen');
    expect(shownTiles()).toEqual(['bankSoal.tile.A1', 'bankSoal.tile.A2']);

    // a return to the screen keeps the learner's chapter
    fireEvent.press(screen.getByTestId('bankMapel.searchIcon'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('opened.back')));
    await settle();
    // Three loads: the first focus, the chosen chapter and the focus regained on coming back.
    expect(results).toHaveBeenCalledTimes(3);
    expect(chapterTitle()).toHaveTextContent('Eksponen');
    expect(shownTiles()).toEqual(['bankSoal.tile.A1', 'bankSoal.tile.A2']);
  });

  it('drops the replies of a load that a newer one replaced', async () => {
    let lateReply: (reply: unknown) => void = () => undefined;
    // Only the first request hangs; the next one falls through to the implementation from serve().
    // The test keeps the resolver and releases chapter 12's modules after chapter 11 has been
    // drawn.
    modules.mockImplementationOnce(() => new Promise((resolve) => (lateReply = resolve)));
    await open();
    expect(screen.getByTestId('bankMapel.loading')).toBeOnTheScreen();

    await chooseChapter(0);
    expect(shownTiles()).toEqual(['bankSoal.tile.A1', 'bankSoal.tile.A2']);
    await act(async () => lateReply(gql('getBankModules', MODULES[12])));
    await settle();
    expect(chapterTitle()).toHaveTextContent('Eksponen');
    expect(shownTiles()).toEqual(['bankSoal.tile.A1', 'bankSoal.tile.A2']);
  });

  // Each row carries a function that breaks one reply. It runs inside the test, after beforeEach
  // has installed the working replies, and serve() later repairs the backend so that the retry can
  // succeed.
  it.each([
    [
      'the results without a reply',
      () => results.mockResolvedValue(undefined),
      textManager.MESSAGEERROR,
    ],
    [
      'the chapters with a 502',
      () =>
        chapters.mockRejectedValue({ message: 'Bad Gateway', response: { status: 502, data: {} } }),
      textManager.SERVERPROBLEM,
    ],
  ])('a failed load (%s) says so in a plain snack bar, with a retry', async (_name, fail, text) => {
    fail();
    await open();
    expect(screen.getByTestId('bankMapel.snackbar')).toHaveTextContent(text);
    const snack = screen.getByTestId('bankMapel.snackbar');
    // findAll also returns the starting node when it matches, hence the exclusion. The first host
    // View below it is the one that carries the background colour.
    const bar = snack.findAll((n) => (n.type as unknown) === 'View' && n !== snack)[0];
    expect(bar).toHaveStyle({
      backgroundColor: value('$black60'),
    });
    expect(screen.queryByTestId('bankMapel.empty')).toBeNull();

    serve();
    await act(async () => fireEvent.press(screen.getByTestId('bankMapel.retry')));
    await settle();
    expect(shownTiles()).toEqual(['bankSoal.tile.B1']);
  });
});

describe('BankSoalMapelScreen search and entries', () => {
  it('narrows the tiles by name or code without asking the backend, and hands the term to the module search', async () => {
    await open({ chapterId: 11 });
    // The count is taken after the load, so the later check proves that typing three terms added
    // no request.
    const asked = modules.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('bankMapel.search'), 'kodea2');
    expect(shownTiles()).toEqual(['bankSoal.tile.A2']);
    fireEvent.changeText(screen.getByTestId('bankMapel.search'), 'SIFAT');
    expect(shownTiles()).toEqual(['bankSoal.tile.A1']);
    fireEvent.changeText(screen.getByTestId('bankMapel.search'), 'tidak ada');
    expect(shownTiles()).toEqual([]);
    expect(modules).toHaveBeenCalledTimes(asked);

    // No module shown has this code, yet the term is still handed over: submitting does not depend
    // on what the local filter finds.
    fireEvent.changeText(screen.getByTestId('bankMapel.search'), 'BS-12');
    await act(async () => fireEvent(screen.getByTestId('bankMapel.search'), 'submitEditing'));
    expect(opened[0]).toMatchObject({
      name: 'BankSoalModuleSearchScreen',
      params: {
        class: 'XII IPA',
        course: 'Matematika',
        moduleCode: 'BS-12',
        resultData: [expect.objectContaining({ moduleId: 'A1' })],
      },
    });
  });

  it('the free-content banner opens the campaign page', async () => {
    // Overrides the default of false before the screen opens, because the flag is fetched on focus
    // and the banner is drawn from it.
    freeContent.mockResolvedValue({ statusCode: 200, data: { freeContent: true } });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bankMapel.freeBanner')));
    expect(opened[0]).toMatchObject({
      name: 'SingleWebViewScreen',
      params: { screenName: 'FreeContentCampaignScreen', title: '' },
    });
    expect(String(opened[0].params.webviewUrl)).toMatch(/^https?:\/\//);
  });

  // Closing the pop-up causes the second results request, and the reload must come back to chapter
  // 11 instead of moving to the highlighted 12.
  it('a module in progress opens the start pop-up, whose close reloads the subject', async () => {
    await open({ chapterId: 11 });
    fireEvent.press(screen.getByTestId('bankSoal.tile.A1'));
    expect(screen.getByTestId('bankMapel.start')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('bankMapel.start.close')));
    await settle();
    expect(results).toHaveBeenCalledTimes(2);
    expect(chapterTitle()).toHaveTextContent('Eksponen');
  });
});
