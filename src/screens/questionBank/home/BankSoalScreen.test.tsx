import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CollapsingHeaderScrollView from '../../../components/headers/CollapsingHeaderScrollView';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import { POPUP_OPEN_DELAY_MS } from '../../../components/popUps/PopUpRef/usePopUp';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  bankAllResults,
  getMultipleModulesbyId,
  weeklyBankResultSelf,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import { getFreeContent } from '../../../services/courseService';
import { findAllMapel, findMapel } from '../../../services/mapelListService';
import { getDataNoStream, makeSnapshot } from '../../../services/realtimeDBService';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { getProfile } from '../../../services/userService';
import { HANDLE_HIDE_TOUR, SET_LAYOUT_VIEWPORT } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import BankSoalScreen, { REGROUP_DELAY_MS } from './BankSoalScreen';

jest.mock('../../../services/bankSoalService', () => ({
  ...jest.requireActual('../../../services/bankSoalService'),
  weeklyBankResultSelf: jest.fn(),
  bankAllResults: jest.fn(),
  getMultipleModulesbyId: jest.fn(),
  registerBank: jest.fn(),
  retryBankModule: jest.fn(),
}));
jest.mock('../../../services/mapelListService', () => ({
  findMapel: jest.fn(),
  findAllMapel: jest.fn(),
}));
jest.mock('../../../services/userService', () => ({ getProfile: jest.fn() }));
jest.mock('../../../services/realtimeDBService', () => ({
  ...jest.requireActual('../../../services/realtimeDBService'),
  getDataNoStream: jest.fn(),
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

const weekly = weeklyBankResultSelf as jest.Mock;
const results = bankAllResults as jest.Mock;
const byId = getMultipleModulesbyId as jest.Mock;
const subjects = findMapel as jest.Mock;
const catalogue = findAllMapel as jest.Mock;
const profile = getProfile as jest.Mock;
const freeContent = getFreeContent as jest.Mock;
const track = trackEvent as jest.Mock;
const readFeed = getDataNoStream as jest.Mock;

const ok = (data: unknown) => ({ statusCode: 200, data });
const httpFailure = (status?: number, data: unknown = {}) =>
  status ? { message: 'failed', response: { status, data } } : new Error('Network Error');

const SELF = { userId: 1001, totalAnswer: 12, score: 66 };
const WEEK = { top: [], self: SELF, rank: 4, count: 6 };

const SUBJECTS: Record<number, unknown[]> = {
  10: [
    { id: 701, title: 'Penalaran Umum', color: '#2D6CDF' },
    { id: 702, title: '', color: '#1E9E6A' },
    { id: 703, title: 'Literasi Bahasa Indonesia', color: '#1E9E6A' },
  ],
  5: [{ id: 501, title: 'Matematika' }],
  4: [
    { id: 401, title: 'Ekonomi' },
    { id: 402, title: 'Geografi' },
  ],
  12: [],
};

const CATALOGUE = [
  { CourseId: 501, CourseTitle: 'Matematika', ClassTitle: 'XII IPA' },
  { CourseId: 1201, CourseTitle: 'Matematika Dasar', ClassTitle: 'MANDIRI' },
  { CourseId: 701, CourseTitle: 'Penalaran Umum', ClassTitle: 'UTBK' },
];
const questions = (id: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ QuestionTestId: `${id}-${i + 1}` }));
const moduleOf = (id: string, courseId: number): BankModule => ({
  ModuleId: id,
  ModuleName: `Modul ${id}`,
  ModuleCode: id,
  CourseId: courseId,
  RequireSubscription: 1,
  QuestionDownloadUrl: `https://contoh.id/${id}.pdf`,
  Questions: questions(id, 4),
});
const MODULES = [
  moduleOf('D1', 501),
  moduleOf('P1', 501),
  moduleOf('D2', 1201),
  moduleOf('U1', 701),
];
const resultOf = (moduleId: string, status: string, answers: string[]): BankResult => ({
  moduleId,
  status,
  score: status === 'FINISHED' ? 75 : null,
  bankQuestionResults: answers.map((answerChoice, i) => ({
    questionId: `${moduleId}-${i + 1}`,
    answerChoice,
    timeSpent: 3,
    isCorrect: answerChoice === 'A',
  })),
});
const RESULTS = [
  resultOf('D1', 'FINISHED', ['A', 'A', 'B', 'A']),
  resultOf('P1', 'STARTED', ['B', '', 'C', '']),
  resultOf('D2', 'FINISHED', ['A', 'A', 'A', 'A']),
  resultOf('U1', 'FINISHED', ['A', 'B', 'B', 'B']),
];

function serve() {
  weekly.mockResolvedValue(ok({ weeklyBankResultRank: WEEK }));
  subjects.mockImplementation(async (classId: number) => ok(SUBJECTS[classId] ?? []));
  results.mockResolvedValue(ok({ bankResults: RESULTS }));
  byId.mockImplementation(async (items: { moduleId: string }[]) => {
    const data: Record<string, BankModule | undefined> = {};
    items.forEach((item, i) => (data[`a${i}`] = MODULES.find((m) => m.ModuleId === item.moduleId)));
    return ok(data);
  });
  catalogue.mockResolvedValue(ok({ result: CATALOGUE }));
  profile.mockResolvedValue(ok({ DefaultProfile: 0 }));
  freeContent.mockResolvedValue({ statusCode: 200, data: { freeContent: false } });
  readFeed.mockImplementation(async (path: string) => makeSnapshot(path, null));
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const waitRegroup = () => act(async () => new Promise((r) => setTimeout(r, REGROUP_DELAY_MS + 20)));
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/** A chip press, then the wait until its selection shows. */
const chip = async (label: string) => {
  await press(`bankHome.chip.${label}`);
  await waitRegroup();
};
const events = () => track.mock.calls.map(([, name, value]) => [name, value?.label]);
const gridTitles = () =>
  screen.queryAllByTestId(/^bankHome\.mapel\.\d+\.title$/).map((t) => t.props.children);
const shownGroups = () =>
  screen.queryAllByTestId(/^bankHome\.class\.\d+\.title$/).map((t) => t.props.children);
const shownTiles = () =>
  screen.queryAllByTestId(/^bankSoal\.tile\.[A-Z0-9]+$/).map((t) => t.props.testID.slice(14));

async function open() {
  const store = createTestStore();
  const dispatched = jest.spyOn(store, 'dispatch');
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  renderWithProviders(
    <BankSoalScreen
      navigation={navigation as never}
      route={{ key: 'BankSoalScreen-1', name: 'BankSoalScreen', params: undefined }}
    />,
    { store },
  );
  await settle();
  return { store, dispatched, navigation };
}

async function openRiwayat() {
  const opened = await open();
  await press('bankHome.tabs.1');
  return opened;
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.userKelas = 5;
  global.kurikulumId = 2;
  // A learner past class XII: the home opens on the entrance-test class.
  global.profile = { fullname: 'Siti', class: 'GAP YEAR', isPremium: true };
  serve();
});

describe('BankSoalScreen on opening', () => {
  it('reports its view, loads side by side and shows the UTBK subjects of a gap-year learner', async () => {
    const { dispatched } = await open();
    expect(trackScreenView).toHaveBeenCalledWith('BankSoalScreen');
    const clevertap = fakeAnalytics.callsTo('clevertap');
    expect(clevertap).toContainEqual(['recordScreenView', 'BankSoalScreen']);
    expect(clevertap.filter((c) => c[1] === 'BankSoalOpen')).toHaveLength(1);
    expect(subjects).toHaveBeenCalledWith(10, 2);
    expect(weekly).toHaveBeenCalledTimes(1);
    expect(freeContent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bankHome.kelas.text')).toHaveTextContent('UTBK');
    expect(screen.getByTestId('bankHome.tabs.0').props.accessibilityState.selected).toBe(true);

    // A record without a title keeps its cell, empty.
    expect(gridTitles()).toEqual(['Penalaran Umum', 'Literasi Bahasa Indonesia']);
    expect(screen.getAllByTestId(/^bankHome\.cell\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('bankHome.cell.1').children).toHaveLength(0);

    fireEvent(screen.getByTestId('bankHome.screen'), 'layout', {
      nativeEvent: { layout: { width: 412, height: 800, x: 0, y: 0 } },
    });
    expect(dispatched).toHaveBeenCalledWith({
      type: SET_LAYOUT_VIEWPORT,
      payload: { layoutHeight: 800, layoutWidth: 412 },
    });
    // Four tiles to a row of the scroll's content width.
    fireEvent(screen.getByTestId('bankHome.scroll.scroll'), 'contentSizeChange', 412, 1600);
    expect(screen.getByTestId('bankHome.cell.0')).toHaveStyle({ width: 70, marginHorizontal: 16 });
  });

  it.each([
    ['XII IPA', 5, 'XII IPA'],
    ['XI IPS', 4, 'XI IPS'],
    ['XII SMK', 5, 'UTBK'],
  ])('a pupil of %s opens on their own class where the list has it', async (own, id, shown) => {
    global.profile = { fullname: 'Siti', class: own, isPremium: true };
    global.userKelas = id;
    await open();
    expect(screen.getByTestId('bankHome.kelas.text')).toHaveTextContent(shown);
    expect(subjects).toHaveBeenCalledWith(shown === 'UTBK' ? 10 : id, 2);
  });

  it('a subject opens the subject screen with its class and the learner’s results', async () => {
    const { navigation } = await open();
    await press('bankHome.mapel.701');
    expect(events()).toEqual([['P_GoToMapel', '701']]);
    expect(navigation.navigate).toHaveBeenCalledWith('BankSoalMapelScreen', {
      mapel: SUBJECTS[10][0],
      class: 'UTBK',
      resultData: [],
      classId: 10,
    });
  });

  it('back goes back, then ends a running tour', async () => {
    const { navigation, dispatched } = await open();
    await press('bankHome.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveBeenCalledWith({ type: HANDLE_HIDE_TOUR });
  });
});

describe('the weekly card', () => {
  const headerHeight = () =>
    screen.UNSAFE_getByType(CollapsingHeaderScrollView).props.expandedHeight;

  it('with the learner’s row: answered count, rank over count, the note, and the way to the ranking', async () => {
    const { navigation } = await open();
    expect(screen.getByTestId('bankHome.week.title')).toHaveTextContent('Progres Minggu Ini');
    expect(screen.getByTestId('bankHome.week.answered')).toHaveTextContent('12');
    expect(screen.getByTestId('bankHome.week.rank').props.children).toBe('4\u00A0/ 6');
    expect(screen.getByTestId('bankHome.week.note')).toHaveTextContent(
      '*Peringkat berubah setiap minggu',
    );
    expect(headerHeight()).toBe(230);
    await press('bankHome.week.leaderboard');
    expect(navigation.navigate).toHaveBeenCalledWith('BankSoalLeaderboardScreen');
  });

  it.each<[string, () => void, (() => void) | null]>([
    [
      'without the learner’s row: the invitation and no rank',
      () =>
        weekly.mockResolvedValue(ok({ weeklyBankResultRank: { ...WEEK, self: null, rank: null } })),
      () => {
        expect(screen.getByTestId('bankHome.week.title')).toHaveTextContent(
          'Ayo Mulai Bank Soal Minggu ini!',
        );
        expect(screen.getByTestId('bankHome.week.invitation')).toBeOnTheScreen();
        expect(screen.queryByTestId('bankHome.week.rank')).toBeNull();
        expect(screen.queryByTestId('bankHome.week.note')).toBeNull();
      },
    ],
    [
      'with rank 0: a dash before the count',
      () => weekly.mockResolvedValue(ok({ weeklyBankResultRank: { ...WEEK, rank: 0 } })),
      () => expect(screen.getByTestId('bankHome.week.rank').props.children).toBe('-\u00A0/ 6'),
    ],
    ['after a failed load: no card', () => weekly.mockResolvedValue(undefined), null],
    [
      'after a refusal: no card',
      () => weekly.mockResolvedValue({ statusCode: 500, data: {} }),
      null,
    ],
  ])('%s', async (_case, reply, check) => {
    reply();
    await open();
    if (check) {
      check();
      expect(headerHeight()).toBe(230);
    } else {
      expect(screen.queryByTestId('bankHome.week')).toBeNull();
      expect(headerHeight()).toBe(65);
    }
  });

  it('the pull reloads the shown tab and the weekly record', async () => {
    await open();
    weekly.mockResolvedValue(
      ok({ weeklyBankResultRank: { ...WEEK, self: { ...SELF, totalAnswer: 15 } } }),
    );
    await act(async () => screen.UNSAFE_getByType(CollapsingHeaderScrollView).props.onRefresh());
    await settle();
    expect(subjects).toHaveBeenCalledTimes(2);
    expect(weekly).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bankHome.week.answered')).toHaveTextContent('15');
  });
});

describe('the class dropdown and the subject load', () => {
  const choose = async (index: number, text: string) => {
    await act(async () => screen.UNSAFE_getByType(ModalDropdown).props.onSelect(index, text));
    await settle();
  };

  it('another class sends its event and loads its subjects; the class shown again does nothing', async () => {
    await open();
    expect(screen.UNSAFE_getByType(ModalDropdown).props.defaultIndex).toBe(6);
    await choose(6, 'UTBK');
    expect(events()).toEqual([]);
    expect(subjects).toHaveBeenCalledTimes(1);

    await choose(4, 'XI IPS');
    expect(events()).toEqual([['P_ChangeClass', '5_4']]);
    expect(subjects).toHaveBeenLastCalledWith(4, 2);
    expect(screen.getByTestId('bankHome.kelas.text')).toHaveTextContent('XI IPS');
    expect(gridTitles()).toEqual(['Ekonomi', 'Geografi']);
  });

  it('an empty reply says "Materi belum tersedia" and keeps the subjects held; a refresh loads again', async () => {
    await open();
    await choose(7, 'MANDIRI');
    expect(subjects).toHaveBeenLastCalledWith(12, 2);
    expect(screen.getByTestId('bankHome.warning.text')).toHaveTextContent('Materi belum tersedia');
    expect(screen.queryByTestId('bankHome.grid')).toBeNull();
    // The search row stays above the warning.
    expect(screen.getByTestId('bankHome.search')).toBeOnTheScreen();

    SUBJECTS[12] = [{ id: 1201, title: 'Matematika Dasar' }];
    await press('bankHome.warning.refresh');
    SUBJECTS[12] = [];
    expect(screen.queryByTestId('bankHome.warning')).toBeNull();
    expect(gridTitles()).toEqual(['Matematika Dasar']);
  });

  it.each<[string, unknown, boolean, string]>([
    [
      'offline, whatever the status',
      httpFailure(503, { message: 'Perawatan' }),
      false,
      textManager.NOINTERNET,
    ],
    [
      '503: the server’s message',
      httpFailure(503, { message: 'Sedang perawatan' }),
      true,
      'Sedang perawatan',
    ],
    ['502', httpFailure(502), true, textManager.SERVERPROBLEM],
    ['401', httpFailure(401), true, textManager.UNAUTHORIZED],
    ['500', httpFailure(500), true, textManager.SERVERPROBLEMELSE],
    ['no reply at all', httpFailure(), true, textManager.SERVERPROBLEMELSE],
  ])('a failed load, %s, shows its text', async (_case, failure, connected, text) => {
    await open();
    global.isConnected = connected;
    subjects.mockRejectedValueOnce(failure);
    await choose(4, 'XI IPS');
    expect(screen.queryByTestId('bankHome.loading')).toBeNull();
    expect(screen.getByTestId('bankHome.warning.text')).toHaveTextContent(text);
  });
});

describe('the search row and the QR entry', () => {
  it.each([
    [0, false],
    [1, true],
  ])('on tab %d the search opens the module search with isMyBank %s', async (tab, isMyBank) => {
    const { navigation } = await open();
    if (tab === 1) await press('bankHome.tabs.1');
    fireEvent.changeText(screen.getByTestId('bankHome.search'), 'BSMAT');
    await act(async () => fireEvent(screen.getByTestId('bankHome.search'), 'submitEditing'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BankSoalModuleSearchScreen', {
      moduleCode: 'BSMAT',
      class: '',
      course: '',
      isMyBank,
      resultData: tab === 1 ? RESULTS : [],
    });
  });

  it.each<[string, () => void, boolean]>([
    ['a complete profile opens the scanner', () => undefined, true],
    [
      'an incomplete profile stays',
      () => profile.mockResolvedValue(ok({ DefaultProfile: 1 })),
      false,
    ],
    [
      'a refused profile stays',
      () => profile.mockResolvedValue({ statusCode: 500, data: {} }),
      false,
    ],
    [
      'a profile without the field stays',
      () => profile.mockResolvedValue(ok({ DefaultProfile: null })),
      false,
    ],
  ])('%s', async (_case, reply, opens) => {
    const { navigation } = await open();
    const showModal = jest
      .spyOn(global, 'showLoadingModalGlobal')
      .mockImplementation(() => undefined);
    const closeModal = jest
      .spyOn(global, 'closeLoadingModalGlobal')
      .mockImplementation(() => undefined);
    reply();
    await press('bankHome.scan');
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith('BarcodeScannerScreen', {});
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bankHome.warning')).toBeNull();
    showModal.mockRestore();
    closeModal.mockRestore();
  });

  it('a failed profile request warns and offers "Ulangi", which asks again', async () => {
    const { navigation } = await open();
    global.isConnected = false;
    profile.mockRejectedValueOnce(httpFailure());
    await press('bankHome.scan');
    await act(async () => new Promise((r) => setTimeout(r, POPUP_OPEN_DELAY_MS + 50)));
    expect(screen.getByTestId('bankHome.warning.text')).toHaveTextContent(textManager.NOINTERNET);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Batal')).toBeOnTheScreen();
    global.isConnected = true;
    await act(async () => fireEvent.press(screen.getByText('Ulangi')));
    await settle();
    expect(profile).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('BarcodeScannerScreen', {});
  });
});

describe('the learner’s modules', () => {
  it('load on the first switch only, grouped by class and subject from results, modules and subjects', async () => {
    await open();
    expect(results).not.toHaveBeenCalled();
    await press('bankHome.tabs.1');
    expect(results).toHaveBeenCalledTimes(1);
    expect(byId).toHaveBeenCalledWith(RESULTS);
    expect(catalogue).toHaveBeenCalledTimes(1);
    expect(shownGroups()).toEqual(['XII IPA', 'MANDIRI', 'UTBK']);
    expect(screen.getByTestId('bankHome.class.0.mapel.0.title')).toHaveTextContent('Matematika');
    expect(shownTiles()).toEqual(['D1', 'P1', 'D2', 'U1']);
    expect(screen.getByTestId('bankSoal.tile.P1.state')).toHaveTextContent(
      'Sedang dikerjakan · 2/4 soal',
    );
    expect(screen.getByTestId('bankSoal.tile.D1.state')).toHaveTextContent('Selesai · Nilai 75');

    await press('bankHome.tabs.0');
    await press('bankHome.tabs.1');
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('chips regroup after the wait; the last chip pressed again brings the full list back', async () => {
    await openRiwayat();
    // The clock stands still until the placeholder is checked: on a busy machine the press
    // alone could outlast the regroup delay.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('bankHome.chip.Selesai')));
      // The placeholder takes the tab area until the selection shows.
      expect(screen.getByTestId('bankHome.loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('bankHome.chip.MANDIRI')).toBeNull();
      await act(async () => jest.advanceTimersByTime(REGROUP_DELAY_MS));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(shownTiles()).toEqual(['D1', 'D2', 'U1']);
    expect(screen.getByTestId('bankHome.chip.Selesai').props.accessibilityState.selected).toBe(
      true,
    );

    await chip('MANDIRI');
    expect(shownGroups()).toEqual(['MANDIRI']);
    await chip('Sedang dikerjakan');
    expect(shownTiles()).toEqual(['D2']);
    await chip('UTBK');
    await chip('MANDIRI');
    expect(shownTiles()).toEqual(['U1']);
    await chip('XI IPA');
    await chip('UTBK');
    // A selection no module passes: no class group at all, only the rows above.
    expect(shownGroups()).toEqual([]);
    expect(screen.getByTestId('bankHome.filter')).toBeOnTheScreen();
    expect(screen.getByTestId('bankHome.search')).toBeOnTheScreen();

    for (const label of ['Selesai', 'Sedang dikerjakan', 'XI IPA']) await chip(label);
    expect(shownTiles()).toEqual(['D1', 'P1', 'D2', 'U1']);
  });

  it('collapse flags stay with positions: the filtered list’s second group takes the full list’s', async () => {
    await openRiwayat();
    await press('bankHome.class.1.header');
    expect(shownTiles()).toEqual(['D1', 'P1', 'U1']);
    await chip('XII IPA');
    await chip('UTBK');
    expect(shownGroups()).toEqual(['XII IPA', 'UTBK']);
    expect(shownTiles()).toEqual(['D1', 'P1']);
    // A subject card folds by its own position.
    await press('bankHome.class.0.mapel.0.header');
    expect(shownTiles()).toEqual([]);
    await press('bankHome.class.1.header');
    expect(shownTiles()).toEqual(['U1']);
  });

  it('the filter sheet opens on the chosen chips and applies its labels', async () => {
    await openRiwayat();
    await chip('UTBK');
    await press('bankHome.filter');
    expect(
      screen.getByTestId('bankHome.filterModal.myClass.UTBK').props.accessibilityState.selected,
    ).toBe(true);
    await press('bankHome.filterModal.myClass.UTBK');
    await press('bankHome.filterModal.status.Sedang dikerjakan');
    await press('bankHome.filterModal.apply');
    await waitRegroup();
    expect(shownTiles()).toEqual(['P1']);
    expect(
      screen.getByTestId('bankHome.chip.Sedang dikerjakan').props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByTestId('bankHome.chip.UTBK').props.accessibilityState.selected).toBe(false);
  });

  it('a module in progress starts at its last answer with its class and subject titles', async () => {
    const { navigation } = await openRiwayat();
    await press('bankSoal.tile.P1');
    await press('bankHome.start.inApp');
    const [route, params] = navigation.navigate.mock.calls.at(-1) ?? [];
    expect(route).toBe('TryOutTestScreen');
    expect(params).toMatchObject({
      isBankSoal: true,
      lastIdx: 2,
      classTitle: 'XII IPA',
      courseTitle: 'Matematika',
    });

    // Leaving after answering reloads the list and the week.
    await act(async () => params.onBackScreen({ isNeedUpdate: true }));
    await settle();
    expect(results).toHaveBeenCalledTimes(2);
    expect(weekly).toHaveBeenCalledTimes(2);
  });

  it('a finished module opens its result with the learner’s results', async () => {
    const { navigation } = await openRiwayat();
    await press('bankSoal.tile.D2');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'BankSoalResultScreen',
      expect.objectContaining({
        moduleId: 'D2',
        classTitle: 'MANDIRI',
        courseTitle: 'Matematika Dasar',
        resultData: RESULTS,
      }),
    );
  });

  it('a failed load warns on this tab only and keeps the list; the warning’s refresh loads again', async () => {
    await openRiwayat();
    results.mockResolvedValueOnce({ statusCode: 502, data: {} });
    await act(async () => screen.UNSAFE_getByType(CollapsingHeaderScrollView).props.onRefresh());
    await settle();
    expect(screen.getByTestId('bankHome.warning.text')).toHaveTextContent(
      textManager.SERVERPROBLEM,
    );
    await press('bankHome.tabs.0');
    expect(screen.queryByTestId('bankHome.warning')).toBeNull();
    await press('bankHome.tabs.1');
    await press('bankHome.warning.refresh');
    expect(shownTiles()).toEqual(['D1', 'P1', 'D2', 'U1']);
  });
});

describe('the campaign banner', () => {
  it('shows while the campaign runs and opens its page', async () => {
    freeContent.mockResolvedValue({ statusCode: 200, data: { freeContent: true } });
    const { navigation } = await open();
    await press('bankHome.freeBanner');
    expect(events()).toEqual([['freeBannerClick', undefined]]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SingleWebViewScreen',
      expect.objectContaining({ screenName: 'FreeContentCampaignScreen', title: '' }),
    );
  });
});

describe('the feed under the lists', () => {
  const card = (key: string, screenTarget: string) => ({
    key,
    imageUrl: `https://cdn.tavimora.id/${key}.png`,
    paramUrl: { screenTarget, screenParam: '{}', actionType: 'redirection', trackingValue: key },
  });
  // An A/B mode is stored, yet this home shows every section and every card.
  const FEED = {
    abTesting: 'banner',
    sections: [
      {
        key: 'tips',
        title: 'Tips Latihan',
        lists: [card('peringkat', 'BankSoalLeaderboardScreen'), card('lain', 'TryOutScreen')],
      },
      {
        key: 'pilihan',
        title: 'Latihan Pilihan',
        seeMore: {
          paramUrl: {
            screenTarget: 'WhatsOnScreen',
            screenParam: JSON.stringify({ whatsOnParam: 'whatsOnMobile/bankSoal/' }),
          },
        },
        lists: [card('kuis', 'TryOutScreen')],
      },
      {
        key: 'lewat',
        title: 'Sudah Lewat',
        endDate: '2020-01-01 00:00:00',
        lists: [card('x', 'X')],
      },
    ],
  };
  const feedOn = (value: unknown) =>
    readFeed.mockImplementation(async (path: string) =>
      makeSnapshot(path, path === 'whatsOnMobile/bankSoal/' ? value : null),
    );

  it('reads its own path and shows every current section on both tabs; cards and see-more open their targets', async () => {
    feedOn(FEED);
    const { navigation } = await open();
    await settle();
    expect(readFeed).toHaveBeenCalledWith('whatsOnMobile/bankSoal/');
    const titles = () =>
      screen
        .queryAllByTestId(/^bankHome\.feeds\.section\.\d+\.title$/)
        .map((t) => t.props.children);
    expect(titles()).toEqual(['Tips Latihan', 'Latihan Pilihan']);
    expect(screen.getAllByTestId(/^bankHome\.feeds\.section\.0\.card\.\d+$/)).toHaveLength(2);

    await press('bankHome.feeds.section.0.card.0');
    await settle();
    expect(events()).toContainEqual(['P_WhatsOnPressed', 'peringkat']);
    expect(navigation.navigate).toHaveBeenCalledWith('BankSoalLeaderboardScreen', {});

    await press('bankHome.feeds.section.1.seeMore');
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('WhatsOnScreen', {
      whatsOnParam: 'whatsOnMobile/bankSoal/',
    });

    await press('bankHome.tabs.1');
    expect(titles()).toEqual(['Tips Latihan', 'Latihan Pilihan']);
  });

  it("draws the feed and the subject row across the scroll's content, inside a browser's scroll bar", async () => {
    feedOn(FEED);
    await open();
    await settle();
    // A 480 column less a 15 scroll bar.
    act(() =>
      fireEvent(screen.getByTestId('bankHome.scroll.scroll'), 'contentSizeChange', 465, 2000),
    );
    const box = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const cell = box('bankHome.cell.0');
    expect(4 * (Number(cell.width) + 2 * Number(cell.marginHorizontal))).toBeLessThanOrEqual(465);
    const feedCard = box('bankHome.feeds.section.0.card.0');
    expect(Number(feedCard.marginLeft) + Number(feedCard.width)).toBeLessThanOrEqual(465);
  });

  it('shows nothing when the feed cannot be read, and the pull reads it again', async () => {
    readFeed.mockRejectedValue(new Error('timeout'));
    await open();
    expect(screen.queryByTestId('bankHome.feeds')).toBeNull();
    expect(gridTitles()).toEqual(['Penalaran Umum', 'Literasi Bahasa Indonesia']);

    feedOn(FEED);
    const scroll = screen.UNSAFE_getByType(CollapsingHeaderScrollView);
    await act(async () => scroll.props.onRefresh());
    await settle();
    expect(screen.getByTestId('bankHome.feeds.section.1.title')).toHaveTextContent(
      'Latihan Pilihan',
    );
  });
});
