/**
 * The rationalisation against the local backend (the scored lobby try-out, 60 applicants to
 * the learner's department) and against scripted exam-report replies where the order of the
 * replies matters: simulations, failures, a late mount reply, and the two waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import systemToast from '../../../platform/toast';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { captureGraphql, until as untilFound } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import type { RationalizationParams } from './rationalizationRoutes';
import TryOutRationalizationScreen, {
  NO_DATA,
  NO_RECOMMENDATION,
  SIMULATION_FAILURE,
} from './TryOutRationalizationScreen';

// The factory calls require inside itself because jest lifts jest.mock calls above the imports,
// where an imported name would not be ready yet. The same holds for the two mocks below.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
// With the fake in place, shown messages end up in its `shown` list, which the failed-simulation
// test reads.
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * `backend` holds the data the unscripted requests are answered from, and `wire` is the msw server
 * on which a test puts its own handlers in front.
 */
const { backend, wire } = wireLocalBackend();
/**
 * This is the fake's own array, not a copy, so it has to be emptied in place between tests.
 * Assigning a new array would cut the link to the fake.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;
/**
 * Each poll in this suite gets the same limit of 8000, since one condition may need several
 * replies in a row. The comma in `<T,>` keeps the TSX parser from reading the type parameter as an
 * element.
 */
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

/** The learner's department at ITB, oldest year first, as the result screen hands it over. */
const STEI_SLOTS = [
  { Year: 2023, UtbkQuota: 260, UtbkRegistrar: 5230, UtbkPassingGrade: 676.4 },
  { Year: 2024, UtbkQuota: 280, UtbkRegistrar: 5508, UtbkPassingGrade: 682.5 },
  { Year: 2025, UtbkQuota: 280, UtbkRegistrar: 6120, UtbkPassingGrade: 690.5 },
];

/**
 * A complete hand-over from the result screen: years, modules and settings are present, so the
 * screen starts ranking without reading anything by id first. The score of 684.2 lies between the
 * 2024 grade of 682.5 and the 2025 grade of 690.5, so the status depends on which year's grade is
 * used.
 */
const PARAMS: RationalizationParams = {
  univ: 'Institut Teknologi Bandung',
  univId: 'UNIV-ITB',
  univImg: '',
  dept: 'Teknik Informatika',
  deptId: 'DEPT-ITB-STEI',
  deptSlots: STEI_SLOTS,
  score: 684.2,
  eventId: 'EV-LOBI-DINILAI',
  tryoutId: 'TO-LOBI-DINILAI',
  eventName: 'Try Out UTBK - Sudah Dinilai',
  accessLevel: 'PREMIUM',
  fromArchive: false,
  moduleData: [{ ModuleId: 'M1', ModuleName: 'TPS - Penalaran Umum' }],
  meta: {},
  isFree: false,
};

// The screen reads the token, the connection flag and the loading-modal hooks from the shared
// `global` object, so a value changed by one test would leak into the next without this reset.
beforeEach(() => {
  backend.reset();
  // The learner is user 1001, the same id the scripted rankings use for their own row.
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.maxScoreTO = 1000;
  global.fromArchive = false;
  // Fresh spies for each test matter to the wait tests, which take the first call of
  // closeLoadingModalGlobal as the sign that the campus list has arrived.
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
  toasts.length = 0;
  fakeAnalytics.reset();
});

// Some tests end on fake timers or may fail while these are on. Left in place, they would stall
// the polling of the next test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the screen with PARAMS overlaid by `extra` and returns the navigation spies next to the
 * render result. A key given as undefined in `extra` still replaces the default, which is how the
 * by-address tests take the records away.
 */
function show(extra: Partial<RationalizationParams> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  const params = { ...PARAMS, ...extra };
  const view = renderWithProviders(
    <TryOutRationalizationScreen
      navigation={navigation as never}
      route={
        {
          key: 'TryOutRationalizationScreen-1',
          name: 'TryOutRationalizationScreen',
          params,
        } as never
      }
    />,
    { store },
  );
  return { navigation, ...view };
}

/**
 * Returns the raw children of the element, or undefined when it is not on screen. A comparison
 * with it is therefore exact, including the line break in the status names.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
const statusText = () => text('rationalization.header.status.text');
const rankShown = () => screen.getByTestId('rationalization.header.rankTag');

// ------------------------------------------------------------------ scripted replies

interface Sent {
  query: string;
  variables: Record<string, unknown>;
}

type Kind = 'rank' | 'simulation' | 'inUniv' | 'major';

/**
 * Sorts a request by the operation named in its query text. The bracket after
 * `examResultRationalizationRank` matters: without it the text would also be found in the
 * RankInUniv and RankInMajor names. Other exam-report requests give null and go to the backend.
 */
const kindOf = (b: Sent): Kind | null => {
  if (b.query.includes('examResultRationalizationSimulation')) return 'simulation';
  if (b.query.includes('examResultRationalizationRankInUniv')) return 'inUniv';
  if (b.query.includes('examResultRationalizationRankInMajor')) return 'major';
  if (b.query.includes('examResultRationalizationRank(')) return 'rank';
  return null;
};

/**
 * One applicant of a ranking. User 1001 is the learner; user 7 is somebody ahead of them.
 */
const row = (userId: number, score: number) => ({
  userId,
  score,
  userProfile: { nickName: `peserta${userId}`, school: null },
  moduleResults: [],
});
/**
 * Serves both the rank and the simulation answers, because the screen reads the record under the
 * same key in either reply. `rank` and `count` set the percentage: 3 of 60 is 5.00 %, 2 of 50 is
 * 4.00 %.
 */
const ranking = (rank: number, count: number) => ({
  data: {
    examResultRationalizationRank: {
      rank,
      count,
      top: [row(7, 700), row(1001, 684.2)],
      self: row(1001, 684.2),
    },
  },
});
const slot = (Year: number, q: number, r: number, pg: number) => ({
  Year,
  UtbkQuota: q,
  UtbkRegistrar: r,
  UtbkPassingGrade: pg,
});
/**
 * A department of the same major at another campus. The two years carry different grades, 580 and
 * 575 for a `grade` of 580, so a test can tell that the 2025 figure is the one shown.
 */
const major = (univName: string, grade: number) => ({
  univName,
  univLogo: '',
  departmentName: 'Teknik Informatika',
  accreditation: 'A',
  rank: 1,
  count: 9,
  slots: [slot(2025, 1, 1, grade), slot(2024, 1, 1, grade - 5)],
});

/** Answers the exam-report requests by kind; an answer of undefined goes on to the backend. */
function script(answers: Partial<Record<Kind, (b: Sent) => unknown>>) {
  const sent: Sent[] = [];
  // Handlers added with `use` are tried before the ones the server started with, so this one sees
  // the exam-report requests first.
  wire.use(
    http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
      // The body can be read once per request. Reading a clone leaves the original intact for the
      // backend's handler when this one passes the request on.
      const body = (await request.clone().json()) as Sent;
      sent.push(body);
      const kind = kindOf(body);
      const answer = kind ? answers[kind] : undefined;
      // An answer may be a plain value or a promise; awaiting it lets a test decide when the reply
      // leaves.
      const reply = answer ? await answer(body) : undefined;
      // The word 'error' stands for a broken connection, not for an HTTP status: the screen's
      // service gets no response at all.
      if (reply === 'error') return HttpResponse.error();
      // In msw a resolver that returns undefined hands the request to the next matching handler.
      // Only undefined does so here; null would be sent as a JSON reply.
      return reply === undefined ? undefined : HttpResponse.json(reply as never);
    }),
  );
  return sent;
}

/**
 * A promise that is settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is set by the time it is returned, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// ------------------------------------------------------------------ the campus pop-up

const dropdown = (i: number) => screen.UNSAFE_getAllByType(ModalDropdown)[i];

/** "Ubah", then a campus and one of its departments, then "Simpan". */
async function simulate(univName: string, deptName: string) {
  await choose(univName, deptName);
  fireEvent.press(screen.getByTestId('rationalization.campus.yes'));
}

/**
 * Opens the pop-up and picks both values, leaving it open so that a test can switch to fake timers
 * before "Simpan" is pressed.
 */
async function choose(univName: string, deptName: string) {
  fireEvent.press(screen.getByTestId('rationalization.edit'));
  await until(() => screen.queryByTestId('rationalization.campus'));
  // The department list of the current campus is loaded after the pop-up opens. Choosing a campus
  // before that would let the late list get mixed up with the new campus's one.
  await until(() => dropdown(1).props.options.length > 1);
  act(() => dropdown(0).props.onSelect(0, univName));
  // The departments of the chosen campus arrive by request, so the name can be selected once it is
  // among the options.
  await until(() => dropdown(1).props.options.includes(deptName));
  act(() => dropdown(1).props.onSelect(0, deptName));
}

// ------------------------------------------------------------------ tests

describe('the first load against the local backend', () => {
  it('shows the status card, the applicant table and the recommendations, then the analytics', async () => {
    show();
    // The status is worked out last in the load chain, after the ranking and the recommendations
    // have been asked for, so it is a good sign that the load has ended.
    await until(() => statusText() === 'Hampir\nAman');
    // Rank 2 of the 60 applicants is 3.33 %, within 1.5 × the ratio 5.08; 684.2 is below 691.
    expect(rankShown()).toHaveTextContent('2');
    expect(screen.getByTestId('rationalization.header.count')).toHaveTextContent('/ 60');
    expect(screen.getByTestId('rationalization.header.passingGrade.value')).toHaveTextContent(
      '691',
    );
    expect(screen.getByTestId('rationalization.header.title')).toHaveTextContent(
      'TO - Sudah Dinilai',
    );
    // Row 1 is the middle year, 2024: 280 seats for 5508 applicants is 280 / 5508 = 5.08 %.
    expect(text('rationalization.table.row.1.peminat')).toBe('5508 / 280');
    expect(text('rationalization.table.row.1.ratio')).toBe('5.08 %');
    await until(() => screen.queryByTestId('rationalization.recommendation.row.0'));
    const grades = screen
      .getAllByTestId(/^rationalization\.recommendation\.row\.\d\.grade$/)
      .map((n) => Number(n.props.children));
    // Compared with a sorted copy, so the test checks the rising order without fixing the
    // backend's grades.
    expect(grades).toEqual([...grades].sort((a, b) => a - b));
    expect(screen.getByTestId('rationalization.otherDepts.univ')).toHaveTextContent(
      'Institut Teknologi Bandung ?',
    );
    // The screen view is recorded before the event, so one call alone would not show that the
    // event has gone out.
    await until(() => fakeAnalytics.callsTo('clevertap').length > 1);
    expect(fakeAnalytics.callsTo('clevertap')).toEqual(
      expect.arrayContaining([expect.arrayContaining(['recordEvent', 'TORationalization'])]),
    );
  });

  it('opens the department leaderboard with the ranking, and the other departments of the campus', async () => {
    // `isFree` decides the prefix of the analytics event, F_ here and P_ otherwise, which the
    // checks on the sent events below rely on.
    const { navigation } = show({ isFree: true });
    await until(() => statusText() === 'Hampir\nAman');
    await until(() => screen.queryByTestId('rationalization.otherDepts.button'));
    fireEvent.press(screen.getByLabelText('button leaderboard'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('LeaderboardDeptScreen');
    // The rank of 2 inside `self` is put there by the screen, which copies it from the record onto
    // the learner's own row for the board.
    expect(params).toMatchObject({
      dept: 'Teknik Informatika',
      univId: 'UNIV-ITB',
      deptId: 'DEPT-ITB-STEI',
      eventId: 'EV-LOBI-DINILAI',
      tryoutId: 'TO-LOBI-DINILAI',
      moduleData: PARAMS.moduleData,
      data: { rank: 2, count: 60, self: { rank: 2 } },
    });
    // The whole ranking goes along, one row for each of the 60 applicants.
    expect(params.data.top).toHaveLength(60);
    const events = JSON.stringify(fakeAnalytics.sent);
    expect(events).toContain('F_onPressLeaderboardDept');
    expect(events).not.toContain('P_onPressLeaderboardDept');

    fireEvent.press(screen.getByTestId('rationalization.otherDepts.button'));
    expect(navigation.navigate.mock.calls[1]).toEqual([
      'RecommendationDeptScreen',
      expect.objectContaining({
        univ: 'Institut Teknologi Bandung',
        univId: 'UNIV-ITB',
        score: 684.2,
        deptData: ['DEPT-ITB-STEI', 'DEPT-ITB-FTSL'],
      }),
    ]);
  });

  it('simulates another campus: a year without counted applicants gives "-" and status 3', async () => {
    show();
    await until(() => statusText() === 'Hampir\nAman');
    await simulate('Institut Teknologi Bahari Surabaya', 'Arsitektur');
    // The name changes when the simulation's ranking is applied, not when "Simpan" is pressed, so
    // this wait also covers the delay and the reply.
    await until(() => text('rationalization.dept.name') === 'Arsitektur');
    await until(() => statusText() === 'Belum\nAman');
    expect(text('rationalization.dept.univ')).toBe('Institut Teknologi Bahari Surabaya');
    expect(text('rationalization.table.row.1.peminat')).toBe('- / 90');
    expect(text('rationalization.table.row.1.ratio')).toBe('-');
    expect(rankShown()).toHaveTextContent('7');
    // The recommendations follow the new department; the link names the new campus.
    await until(() =>
      screen.queryByText('Universitas Negeri Semarang Timur', { exact: true }) ? true : null,
    );
    expect(screen.getByTestId('rationalization.otherDepts.univ')).toHaveTextContent(
      'Institut Teknologi Bahari Surabaya ?',
    );
  });
});

describe('opened by its address', () => {
  /** What the address keeps: the ids, the names and the score, none of the records. */
  const ADDRESS: Partial<RationalizationParams> = {
    deptSlots: undefined,
    moduleData: undefined,
    meta: undefined,
  };

  it('reads the department’s years, the modules and the event’s settings, then ranks as from the result', async () => {
    const { navigation } = show(ADDRESS);
    await until(() => statusText() === 'Hampir\nAman');
    expect(text('rationalization.table.row.1.peminat')).toBe('5508 / 280');
    expect(screen.getByTestId('rationalization.header.passingGrade.value')).toHaveTextContent(
      '691',
    );
    fireEvent.press(screen.getByLabelText('button leaderboard'));
    const [, params] = navigation.navigate.mock.calls[0];
    // The try-out's own modules, read from its event, for the board's dropdown.
    expect(params.moduleData.length).toBeGreaterThan(0);
    expect(params.moduleData[0]).toHaveProperty('ModuleId');
  });

  it('takes the campus restriction from the event’s settings', async () => {
    // Answers requests to the exam endpoint with one event. Its Meta is a JSON string, so this
    // also covers the parsing of the settings before the restriction can reach the pop-up.
    wire.use(
      http.post(`${APP_BASE}/exam/graphql`, () =>
        HttpResponse.json({
          data: {
            getEventById: {
              EventId: PARAMS.eventId,
              Year: 2026,
              Meta: JSON.stringify({ RestrictUniversityId: 'UNIV-ITB' }),
              Tryouts: [{ TryoutId: PARAMS.tryoutId, Modules: PARAMS.moduleData }],
            },
          },
        }),
      ),
    );
    show(ADDRESS);
    await until(() => statusText() === 'Hampir\nAman');
    fireEvent.press(screen.getByTestId('rationalization.edit'));
    await until(() => screen.queryByTestId('rationalization.campus'));
    // The campus list is locked because the event allows one university; the department list stays
    // open to choice.
    expect(dropdown(0).props.disabled).toBe(true);
  });

  it('says it cannot be opened for a department no campus has', async () => {
    // Built by hand and not through show(), because the same navigation object must also reach the
    // provider, and it needs canGoBack.
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    renderWithProviders(
      <TryOutRationalizationScreen
        navigation={navigation as never}
        route={
          {
            key: 'TryOutRationalizationScreen-1',
            name: 'TryOutRationalizationScreen',
            params: { ...PARAMS, ...ADDRESS, deptId: 'DEPT-TIDAK-ADA-1' },
          } as never
        }
      />,
      // The cannot-open view's "Kembali" goes through the screen's navigation.
      { store, navigation },
    );
    await until(() => screen.queryByTestId('routeUnavailable.screen'));
    expect(screen.queryByTestId('rationalization.table')).toBeNull();
  });
});

describe('scripted replies', () => {
  it('lists three of five recommendations and says so when there are none', async () => {
    // The scripted answer reads this variable when a request comes in, so changing it later
    // changes the reply to the reload. The grades are out of order on purpose: sorted they are
    // 580, 600, 620, 640, 660, and the first three are expected.
    let list: unknown = [
      major('A', 640),
      major('B', 580),
      major('C', 620),
      major('D', 600),
      major('E', 660),
    ];
    script({
      // There is no answer for the campus ranking, so that request still goes to the local backend
      // and the load chain can finish.
      rank: () => ranking(5, 200),
      major: () => ({ data: { examResultRationalizationRankInMajor: list } }),
    });
    show();
    await until(() => screen.queryByTestId('rationalization.recommendation.row.2'));
    expect(screen.queryByTestId('rationalization.recommendation.row.3')).toBeNull();
    expect([0, 1, 2].map((i) => text(`rationalization.recommendation.row.${i}.grade`))).toEqual([
      '580',
      '600',
      '620',
    ]);

    list = null;
    // a reload asks again
    act(() => {
      // Calls the handler of the pull-to-refresh control directly, as the gesture itself cannot be
      // made in the test.
      screen.getByTestId('rationalization.body').props.refreshControl.props.onRefresh();
    });
    await until(() => screen.queryByTestId('rationalization.recommendation.empty'));
    expect(screen.getByTestId('rationalization.recommendation.empty')).toHaveTextContent(
      `${NO_RECOMMENDATION}Institut Teknologi Bandung`,
    );
  });

  it('a failed first load leaves the warning with a reload, clears the loading and keeps the link off', async () => {
    // Read at each request, so the same script fails the first load and lets the reload through.
    let down = true;
    script({ rank: () => (down ? 'error' : ranking(5, 200)) });
    // The offline text needs both halves: no reply at all and the connection flag at false. With
    // the flag at true the same failure would give the general message.
    global.isConnected = false;
    const { navigation } = show();
    await until(() => screen.queryByTestId('rationalization.warning'));
    expect(text('rationalization.warning.text')).toBe('Tidak ada koneksi internet');
    expect(screen.queryByTestId('rationalization.recommendation.loading')).toBeNull();
    // No ranking has been applied yet, so there is nothing to hand to the board and the press must
    // not navigate.
    fireEvent.press(screen.getByLabelText('button leaderboard'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    global.isConnected = true;
    down = false;
    fireEvent.press(screen.getByTestId('rationalization.warning.refresh'));
    // The warning goes away as soon as the reload starts, before any reply. Waiting for the rank
    // as well makes sure the reload has been answered.
    await until(
      () => !screen.queryByTestId('rationalization.warning') && rankShown().props.children,
    );
    await until(
      () => statusText() !== undefined && text('rationalization.header.count') === '/ 200',
    );
    fireEvent.press(screen.getByLabelText('button leaderboard'));
    expect(navigation.navigate).toHaveBeenCalledWith('LeaderboardDeptScreen', expect.anything());
  });

  it('shows the empty-table text for a department without slots', async () => {
    script({ rank: () => ranking(1, 1) });
    // An empty list is still a hand-over, so the screen opens directly and does not look the
    // department up by its id.
    show({ deptSlots: [] });
    await until(() => screen.queryByTestId('rationalization.table.empty'));
    expect(screen.getByTestId('rationalization.table.empty')).toHaveTextContent(NO_DATA);
    // 100.00 % and no ratio: not within reach
    await until(
      () => statusText() === 'Belum\nAman' && text('rationalization.header.count') === '/ 1',
    );
  });

  it('keeps the previous target when a simulation fails', async () => {
    // 3 of 60 is 5.00 %, just within the ratio of 5.08, while 684.2 stays below 691. The status is
    // therefore the same before and after the failed simulation.
    script({ rank: () => ranking(3, 60), simulation: () => 'error' });
    show();
    await until(() => statusText() === 'Hampir\nAman');
    await simulate('Universitas Arjuna Malang', 'Arsitektur');
    // The toast is the last step of the failed simulation, so the checks after it see the final
    // state.
    await until(() => toasts.includes(SIMULATION_FAILURE));
    expect(text('rationalization.dept.name')).toBe('Teknik Informatika');
    expect(text('rationalization.dept.univ')).toBe('Institut Teknologi Bandung');
    expect(rankShown()).toHaveTextContent('3');
    expect(statusText()).toBe('Hampir\nAman');
    expect(screen.queryByTestId('rationalization.loading')).toBeNull();
  });

  it('drops the mount reply that arrives after a simulation', async () => {
    // Holds the mount's rank reply back so that the simulation, asked later, is answered first.
    const mountRank = deferred<unknown>();
    const sent = script({
      rank: () => mountRank.promise,
      simulation: () => ranking(2, 50),
    });
    show();
    // This works while the first load is still open because the department card and its "Ubah"
    // button do not wait for the ranking.
    await simulate('Universitas Arjuna Malang', 'Arsitektur');
    await until(() => text('rationalization.dept.name') === 'Arsitektur');
    // 4.00 % within the ratio 6.40 of 2024; 684.2 above 598 (2025 has no grade yet)
    await until(() => statusText() === 'Cukup\nAman');
    expect(text('rationalization.header.count')).toBe('/ 50');
    expect(sent.find((b) => kindOf(b) === 'simulation')?.variables).toMatchObject({
      dreamDepartmentId: 'DEPT-UAM-ARS',
      eventId: 'EV-LOBI-DINILAI',
    });

    // 30 of 60 would show up as rank 30 and a count of 60, so any trace of the late reply is easy
    // to see.
    mountRank.resolve(ranking(30, 60));
    // The campus ranking is asked for after the mount's rank reply has been handled, so its
    // request proves that the late reply was processed and not just still on its way.
    await until(() => sent.filter((b) => kindOf(b) === 'inUniv').length > 0);
    // Leaves the rest of the mount chain time to run, including its own status calculation, which
    // must then work with the simulated department.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(rankShown()).toHaveTextContent('2');
    expect(text('rationalization.header.count')).toBe('/ 50');
    expect(statusText()).toBe('Cukup\nAman');
    expect(text('rationalization.dept.name')).toBe('Arsitektur');
  });
});

/** Gives a request that would go out the time to reach the scripted backend. */
async function settleForReal() {
  jest.useRealTimers();
  await act(() => new Promise((r) => setTimeout(r, 300)));
}

describe('the two waits', () => {
  it('opens the campus pop-up 750 ms after the list, and sends the simulation 750 ms after "Simpan"', async () => {
    const sent = script({ rank: () => ranking(3, 60), simulation: () => ranking(2, 50) });
    // The restriction comes with the hand-over here, so no event has to be read for it.
    show({ meta: { RestrictUniversityId: 'UNIV-ITB' } });
    await until(() => statusText() === 'Hampir\nAman');
    // The screen's setTimeout delays are put on the fake clock, while ticks, immediates and
    // microtasks stay real so that promises and replies keep moving. It is done after the first
    // load, which needs real timers for polling.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('rationalization.edit'));
    // The screen closes the loading modal and starts the delay without an await in between. Once
    // this spy has been called, the 750 ms are already counting.
    await waitFor(() => expect(global.closeLoadingModalGlobal).toHaveBeenCalled());
    // 749 + 1 pins the delay from both sides: nothing one millisecond early, the pop-up exactly at
    // 750. The async act also lets the code behind the timer run before the check.
    await act(async () => jest.advanceTimersByTime(749));
    expect(screen.queryByTestId('rationalization.campus')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('rationalization.campus')).toBeTruthy();
    // the university is fixed by the event
    expect(dropdown(0).props.disabled).toBe(true);
    await waitFor(() => expect(dropdown(1).props.options).toContain('Teknik Informatika'));
    fireEvent.press(screen.getByTestId('rationalization.campus.yes'));
    // The loading modal opens at the press, before the delay, so the learner sees a response at
    // once.
    expect(screen.getByTestId('rationalization.loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(749));
    expect(sent.some((b) => kindOf(b) === 'simulation')).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    // The request is recorded when the handler has read its body, which happens a few steps after
    // the timer fires, hence the polling.
    await waitFor(() => expect(sent.some((b) => kindOf(b) === 'simulation')).toBe(true));
  });

  it('does neither once the screen has closed in between', async () => {
    const sent = script({ rank: () => ranking(3, 60), simulation: () => ranking(2, 50) });
    // Opening the pop-up asks this endpoint for departments, so the absence of such a request is
    // the evidence that it stayed shut.
    const asked = captureGraphql(wire, '/school/graphql');
    const view = show();
    await until(() => statusText() === 'Hampir\nAman');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('rationalization.edit'));
    await waitFor(() => expect(global.closeLoadingModalGlobal).toHaveBeenCalled());
    // The screen goes away with the list received and the delay still running, the moment in which
    // a forgotten timer would act on a closed screen.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    await settleForReal();
    // the pop-up never opened: it would have asked for the campus's departments
    expect(asked.some((b) => b.query.includes('departments('))).toBe(false);

    jest.useRealTimers();
    show();
    await until(() => statusText() === 'Hampir\nAman');
    // The choice is made on real timers, since it includes the first delay and two department
    // lists. The fake clock follows right before "Simpan", so that the second delay is the one
    // being held.
    await choose('Universitas Arjuna Malang', 'Arsitektur');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('rationalization.campus.yes'));
    expect(screen.getByTestId('rationalization.loading')).toBeTruthy();
    screen.unmount();
    // 2000 ms is well past the 750 ms delay, so a timer that was still pending would have fired.
    await act(async () => jest.advanceTimersByTime(2000));
    await settleForReal();
    expect(sent.some((b) => kindOf(b) === 'simulation')).toBe(false);
  });
});
