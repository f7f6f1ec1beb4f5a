/*
 * Drives the module search screen through a real stack navigator while the backend services,
 * analytics and toasts are mocks. The mocks answer from one small catalogue, so each expected tile
 * list can be worked out from the module names, codes and course ids. The tests cover the two ways
 * in, from a subject with its results handed over and from a free search, then the reload after
 * the start pop-up or the answering screen, and finally failed requests. Mock answers and the list
 * of opened routes are shared between tests and set up again before each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import {
  bankAllResults,
  getMultipleBankModules,
  searchBankModules,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import { getFreeContent } from '../../../services/courseService';
import { findAllMapel } from '../../../services/mapelListService';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import type { BankSoalModuleSearchParams } from '../bankSoalRoutes';
import BankSoalModuleSearchScreen from './BankSoalModuleSearchScreen';

// Jest hoists these mock calls above the imports, so the screen and this file receive the same
// jest.fn instances.
jest.mock('../../../services/bankSoalService', () => ({
  bankAllResults: jest.fn(),
  searchBankModules: jest.fn(),
  getMultipleBankModules: jest.fn(),
  registerBank: jest.fn(),
  retryBankModule: jest.fn(),
}));
jest.mock('../../../services/mapelListService', () => ({ findAllMapel: jest.fn() }));
jest.mock('../../../services/courseService', () => ({ getFreeContent: jest.fn() }));
jest.mock('../../../services/testService', () => ({ getModule: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
// Every route counts as built, so the tests see the route and its parameters as sent.
jest.mock('../../../features/exam/examNavigation', () => ({
  // Returns the name and parameters untouched, which lets a test read the callback handed to the
  // answering screen.
  examTarget: (name: string, params: object) => [name, params],
}));

const results = bankAllResults as jest.Mock;
const search = searchBankModules as jest.Mock;
const multiple = getMultipleBankModules as jest.Mock;
const mapel = findAllMapel as jest.Mock;
const freeContent = getFreeContent as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;
const track = trackEvent as jest.Mock;

/**
 * "Matematika" appears in two classes, so a subject title alone is ambiguous: with "X IPA" it
 * means 101, with "XII IPA" 501.
 */
const ALL_MAPEL = [
  { CourseId: 101, CourseTitle: 'Matematika', ClassTitle: 'X IPA' },
  { CourseId: 501, CourseTitle: 'Matematika', ClassTitle: 'XII IPA' },
  { CourseId: 502, CourseTitle: 'Fisika', ClassTitle: 'XII IPA' },
  { CourseId: 701, CourseTitle: 'Penalaran Umum', ClassTitle: 'UTBK' },
];
/**
 * Two questions per module give the "/2" in the progress texts.
 */
const moduleOf = (id: string, courseId: number, name: string, code: string): BankModule => ({
  ModuleId: id,
  ModuleName: name,
  ModuleCode: code,
  CourseId: courseId,
  ChapterId: courseId * 10 + 1,
  RequireSubscription: 0,
  QuestionDownloadUrl: `https://contoh.id/${code}.pdf`,
  Questions: [{ QuestionTestId: `${id}-Q1` }, { QuestionTestId: `${id}-Q2` }],
});
/**
 * The codes are chosen for substring searches: "mat01" hits A1 and A2 but not A3 (MAT0201), and
 * "MAT" hits A1, A2, A3 and B1.
 */
const MODULES: BankModule[] = [
  moduleOf('A1', 101, 'Bentuk Akar', 'MAT0101'),
  moduleOf('A2', 101, 'Persamaan Eksponen', 'MAT0102'),
  moduleOf('A3', 101, 'Grafik Fungsi', 'MAT0201'),
  moduleOf('B1', 501, 'Eksponen Lanjut', 'MAT1001'),
  moduleOf('C1', 502, 'Hukum Newton', 'FIS1001'),
  moduleOf('U1', 701, 'Penalaran Dasar', 'UTB1001'),
];
/**
 * One filled and one empty choice make this "1/2 soal" on the tile of A1.
 */
const IN_PROGRESS: BankResult = {
  moduleId: 'A1',
  status: 'STARTED',
  score: null,
  bankQuestionResults: [
    { questionId: 'A1-Q1', answerChoice: 'B', timeSpent: 3, isCorrect: false },
    { questionId: 'A1-Q2', answerChoice: '', timeSpent: 0, isCorrect: false },
  ],
};

const ok = (data: unknown) => ({ statusCode: 200, data });

function serve() {
  results.mockResolvedValue(ok({ bankResults: [IN_PROGRESS] }));
  mapel.mockResolvedValue(ok({ result: ALL_MAPEL }));
  // Stands in for the server's search: a case-blind substring test over name and code. It knows
  // nothing of chips or classes, so any narrowing by those is the screen's own work.
  search.mockImplementation(async (text: string) =>
    ok({
      getBankModules: MODULES.filter((m) =>
        `${m.ModuleName} ${m.ModuleCode}`.toLowerCase().includes(text.toLowerCase()),
      ),
    }),
  );
  // Answers with one field per requested id, a0, a1 and so on, in request order; the order of the
  // ids thus decides the order of the tiles. No ids give an empty array instead of an object.
  multiple.mockImplementation(async (ids: number[]) => {
    if (!ids.length) return ok([]);
    const data: Record<string, BankModule[]> = {};
    ids.forEach((id, i) => (data[`a${i}`] = MODULES.filter((m) => m.CourseId === id)));
    return ok(data);
  });
}

const Stack = createStackNavigator();
/**
 * Filled while a target screen renders, so a repeated render adds another entry; tests read the
 * first one.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * Class and course together make this the subject entry. The results come along, so opening needs
 * no results request.
 */
const FROM_SUBJECT: BankSoalModuleSearchParams = {
  class: 'X IPA',
  course: 'Matematika',
  moduleCode: 'mat01',
  resultData: [IN_PROGRESS],
};

async function open(params: BankSoalModuleSearchParams) {
  const store = createTestStore();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="BankSoalModuleSearchScreen"
        component={BankSoalModuleSearchScreen as never}
        initialParams={params}
      />
      <Stack.Screen name="TryOutTestScreen" component={Opened as never} />
      <Stack.Screen name="SingleWebViewScreen" component={Opened as never} />
    </Stack.Navigator>,
    { store, navigationContainer: true },
  );
  await screen.findByTestId('bankSearch.screen');
  // The screen is found as soon as it mounts; the extra turn lets the first requests resolve and
  // the list render before a test looks.
  await settle();
}

/**
 * A zero timeout runs after the pending promise callbacks, so chains of already resolved mocks
 * finish inside act. A reply that waits on a longer timer would not be covered.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The anchored pattern leaves out nested ids such as "bankSoal.tile.A1.state". The prefix
 * "bankSoal.tile." is 14 characters long, so the slice keeps just the module id, in screen order.
 */
const tiles = () =>
  screen.queryAllByTestId(/^bankSoal\.tile\.[A-Z0-9]+$/).map((t) => t.props.testID.slice(14));
/**
 * The result follows the order of this array, not the order of pressing, and a chip missing from
 * the screen throws.
 */
const litChips = () =>
  ['IPA', 'IPS', 'Kelas X', 'Kelas XI', 'Kelas XII'].filter(
    (t) => screen.getByTestId(`bankSearch.chip.${t}`).props.accessibilityState.selected,
  );
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/**
 * Changes the text without submitting it, so a search still needs the icon or the keyboard's
 * submit.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('bankSearch.search'), text);
/**
 * Counts the four content requests; the free-content call is left out, which lets a test show that
 * nothing else started before it ended.
 */
const requests = () =>
  results.mock.calls.length +
  search.mock.calls.length +
  multiple.mock.calls.length +
  mapel.mock.calls.length;
/**
 * Drops the first argument of each call and keeps the event name with its label, undefined where
 * none was sent.
 */
const events = () => track.mock.calls.map(([, name, value]) => [name, value?.label]);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a failure installed by one test would live
  // on if serve() did not replace it below.
  jest.clearAllMocks();
  opened.length = 0;
  // This is the app's own imported module, which shadows Node's global object in this file. Its
  // fields outlive a test and are therefore set each time.
  global.isConnected = true;
  global.userKelas = 5;
  global.profile = { fullname: 'Sari', isPremium: false };
  freeContent.mockResolvedValue({ statusCode: 200, data: { freeContent: false } });
  serve();
});

describe('BankSoalModuleSearchScreen from a subject', () => {
  it('fetches that subject in that class, lights its grade and major, and narrows by the text', async () => {
    await open(FROM_SUBJECT);
    expect(litChips()).toEqual(['IPA', 'Kelas X']);
    expect(multiple).toHaveBeenCalledWith([101]);
    expect(search).not.toHaveBeenCalled();
    // The results were handed over with the route, so asking for them again would be a needless
    // request.
    expect(results).not.toHaveBeenCalled();
    expect(screen.getByTestId('bankSearch.search').props.value).toBe('mat01');
    expect(tiles()).toEqual(['A1', 'A2']);
    // The handed-over results reach the tiles.
    expect(screen.getByTestId('bankSoal.tile.A1.state')).toHaveTextContent(
      'Sedang dikerjakan · 1/2 soal',
    );
    expect(events()).toContainEqual(['P_GoToFilter', '5']);

    // Typing and chips filter what is held, without a request.
    const asked = requests();
    type('');
    expect(tiles()).toEqual(['A1', 'A2', 'A3']);
    type('GRAFIK');
    expect(tiles()).toEqual(['A3']);
    // This press turns the chip off. With only IPA lit, A3 of class X IPA still passes.
    await press('bankSearch.chip.Kelas X');
    expect(tiles()).toEqual(['A3']);
    await press('bankSearch.chip.Kelas XII');
    expect(tiles()).toEqual([]);
    expect(screen.getAllByTestId('bankSearch.empty')).toHaveLength(1);
    // Both grades are now lit and A3 returns, so grade chips widen each other rather than
    // demanding both.
    await press('bankSearch.chip.Kelas X');
    expect(tiles()).toEqual(['A3']);
    expect(requests()).toBe(asked);
  });

  it('UTBK fetches that subject of the UTBK class with no chip lit', async () => {
    await open({ ...FROM_SUBJECT, class: 'UTBK', course: 'Penalaran Umum', moduleCode: '' });
    expect(litChips()).toEqual([]);
    // "Penalaran Umum" in class UTBK is course 701, whose only module is U1.
    expect(multiple).toHaveBeenCalledWith([701]);
    expect(tiles()).toEqual(['U1']);
  });

  it('the filter sheet fetches each chosen subject in the chosen class and lists what came back', async () => {
    await open({ ...FROM_SUBJECT, moduleCode: '' });
    await press('bankSearch.filter');
    // The sheet opens on the filter the subject entry applied.
    expect(
      screen.getByTestId('bankFilter.course.Matematika').props.accessibilityState.selected,
    ).toBe(true);
    await press('bankFilter.course.Fisika');
    // The first press clears the preselected grade and the next sets the new one. Matematika stays
    // chosen, so the request covers both subjects in XII IPA.
    await press('bankFilter.class.Kelas X');
    await press('bankFilter.class.Kelas XII');
    await press('bankFilter.apply');
    // Array order is part of this check: 502 before 501 is what puts C1 ahead of B1 in the list.
    expect(multiple).toHaveBeenLastCalledWith([502, 501]);
    expect(litChips()).toEqual(['IPA', 'Kelas XII']);
    expect(tiles()).toEqual(['C1', 'B1']);

    // A filter without a subject lists nothing.
    await press('bankSearch.filter');
    await press('bankFilter.reset');
    await press('bankFilter.apply');
    // The call is still made with an empty list, so the mock has to answer that case too.
    expect(multiple).toHaveBeenLastCalledWith([]);
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('bankSearch.empty')).toHaveTextContent(
      'Modul tidak ditemukanCoba kata kunci atau filter lain ya.',
    );
  });
});

describe('BankSoalModuleSearchScreen search', () => {
  it('searches only with text, reports whether modules came back, and filters them by the chips', async () => {
    await open({ moduleCode: '', resultData: [] });
    expect(results).toHaveBeenCalledTimes(1);
    expect(mapel).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();

    // The field is empty here, and the press must lead to neither a request nor an analytics
    // event.
    await press('bankSearch.searchIcon');
    expect(search).not.toHaveBeenCalled();
    expect(events()).toEqual([]);

    await press('bankSearch.chip.Kelas X');
    type('Newton');
    // Submitting from the keyboard is one of two triggers; the search icon is used for the second
    // search further down.
    await act(async () => fireEvent(screen.getByTestId('bankSearch.search'), 'submitEditing'));
    await settle();
    expect(search).toHaveBeenLastCalledWith('Newton');
    // The module came back but the chip hides it.
    expect(events()).toEqual([['Search_Correct', undefined]]);
    expect(tiles()).toEqual([]);
    expect(screen.getAllByTestId('bankSearch.empty')).toHaveLength(1);
    // Turning the chip off reveals C1 from the modules already held.
    await press('bankSearch.chip.Kelas X');
    expect(tiles()).toEqual(['C1']);

    type('tidak ada');
    await press('bankSearch.searchIcon');
    expect(events()).toEqual([
      ['Search_Correct', undefined],
      ['Search_Incorrect', undefined],
    ]);
    expect(tiles()).toEqual([]);
  });

  it('a module code handed over is searched at once and listed unfiltered', async () => {
    await open({ moduleCode: 'MAT', resultData: [], isMyBank: false });
    expect(search).toHaveBeenCalledWith('MAT');
    expect(tiles()).toEqual(['A1', 'A2', 'A3', 'B1']);
    // The handed-over results were empty, so this state can only come from the fetched ones.
    expect(screen.getByTestId('bankSoal.tile.A1.state')).toHaveTextContent(
      'Sedang dikerjakan · 1/2 soal',
    );
  });

  it('closing the start pop-up, or coming back after answering, reloads and repeats the search unfiltered', async () => {
    await open({ ...FROM_SUBJECT, moduleCode: 'MAT' });
    expect(tiles()).toEqual(['A1', 'A2', 'A3']);
    // Changed after the screen has opened, so the new score can reach the tile only through a
    // reload.
    results.mockResolvedValue(
      ok({ bankResults: [{ ...IN_PROGRESS, status: 'FINISHED', score: 80 }] }),
    );

    await press('bankSoal.tile.A1');
    await press('bankSearch.start.close');
    expect(results).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenLastCalledWith('MAT');
    // Every module of the search, even those the chips would hide.
    expect(tiles()).toEqual(['A1', 'A2', 'A3', 'B1']);
    expect(screen.getByTestId('bankSoal.tile.A1.state')).toHaveTextContent('Selesai · Nilai 80');
  });

  it('the answering screen’s way back reloads when it asks for it', async () => {
    await open({ ...FROM_SUBJECT, moduleCode: 'MAT' });
    await press('bankSoal.tile.A1');
    await press('bankSearch.start.inApp');
    expect(opened[0].name).toBe('TryOutTestScreen');
    // The answering screen gets its way back as a route parameter; calling it directly replaces
    // playing through a whole test.
    const back = opened[0].params.onBackScreen as (r: { isNeedUpdate: boolean }) => void;
    await act(async () => back({ isNeedUpdate: false }));
    expect(results).not.toHaveBeenCalled();
    await act(async () => back({ isNeedUpdate: true }));
    await settle();
    expect(results).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenLastCalledWith('MAT');
  });
});

describe('BankSoalModuleSearchScreen failures', () => {
  const refused = { statusCode: 500, data: {} };
  // The start pop-up's close reloads the results and repeats the search.
  const reload = async () => {
    await press('bankSoal.tile.A1');
    await press('bankSearch.start.close');
  };
  // Each row gives the failing request, how to make it fail, the action that sends it and the text
  // to show. Together they cover a rejected promise, a refusal with its own message, no reply at
  // all and a bare status 500.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      'the subject list (502)',
      () =>
        mapel.mockRejectedValue({ message: 'Bad Gateway', response: { status: 502, data: {} } }),
      reload,
      textManager.SERVERPROBLEM,
    ],
    [
      'the learner’s results (503 with a message)',
      () => results.mockResolvedValue({ statusCode: 503, data: { message: 'Sedang perawatan' } }),
      reload,
      'Sedang perawatan',
    ],
    [
      'the search (no reply)',
      () => search.mockResolvedValue(undefined),
      () => press('bankSearch.searchIcon'),
      textManager.MESSAGEERROR,
    ],
    [
      'the filter fetch (500)',
      () => multiple.mockResolvedValue(refused),
      async () => {
        // The sheet is applied unchanged; that alone repeats the fetch for the subject already
        // chosen.
        await press('bankSearch.filter');
        await press('bankFilter.apply');
      },
      textManager.SERVERPROBLEMELSE,
    ],
  ])(
    'a failed request of %s ends the loading, says why and keeps the list',
    async (_n, fail, act_, text) => {
      await open({ ...FROM_SUBJECT, moduleCode: 'mat01' });
      expect(tiles()).toEqual(['A1', 'A2']);
      // The failure is installed only after a good load, otherwise there would be no list to keep.
      fail();
      await act_();
      expect(screen.queryByTestId('bankSearch.loading')).toBeNull();
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(tiles()).toEqual(['A1', 'A2']);
    },
  );

  it('waits for the free-content flag before loading; its failure says so and the load goes on', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays pending and its reject function is kept, so the test decides when the flag
    // request ends.
    freeContent.mockImplementation(() => new Promise((_r, reject) => (answer = reject)));
    const errorModal = jest
      .spyOn(global, 'setErrorModalGlobal')
      .mockImplementation(() => undefined);
    await open(FROM_SUBJECT);
    // Opening has already waited a full turn, so zero means the load is held back, not merely
    // slow.
    expect(requests()).toBe(0);
    expect(screen.getByTestId('bankSearch.loading')).toBeOnTheScreen();
    await act(async () => answer(new Error('offline')));
    await settle();
    expect(errorModal).toHaveBeenCalledWith('Gagal Mendapatkan data konten gratis...');
    expect(tiles()).toEqual(['A1', 'A2']);
    // Clearing mocks before each test does not undo a spy, so the real function is put back here.
    errorModal.mockRestore();
  });
});
