/**
 * The department leaderboard against scripted replies: the 50-row cap with the own rank kept,
 * "Total" without a request, module choices that fail or are overtaken, and the card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import systemToast from '../../../platform/toast';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { until } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import LeaderboardDeptScreen, { DEPT_FAILURE } from './LeaderboardDeptScreen';
import type { LeaderboardDeptParams } from './leaderboardRoutes';

// Jest hoists these mock calls above the imports, so each factory has to `require` its helper
// itself; an imported name would not be initialised yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * `script` adds its handlers to this server, in front of the local backend's own.
 */
const { wire } = wireLocalBackend();
/**
 * The very array the fake toast module writes to. It must be emptied in place, since assigning a
 * new array would leave the tests watching the wrong one.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;

/**
 * The part of a GraphQL request body that the tests look at.
 */
interface Sent {
  query: string;
  variables: Record<string, unknown>;
}

/**
 * Builds one ranked applicant. Passing `undefined` for `school` picks the default name, while
 * `null` stays null and makes the row show "-". The total sits in `score` and the module's figure
 * in `moduleResults`, so a test can tell which of the two was drawn.
 */
const applicant = (
  userId: number,
  score: number,
  moduleScore = 0,
  school: string | null = 'SMA Negeri 1 Garut',
) => ({
  userId,
  score,
  userProfile: { nickName: `peserta${userId}`, school },
  moduleResults: [{ moduleId: 'M', reportHistories: [{ score: moduleScore }] }],
});

/** 80 applicants; the learner (1001) is 67th. */
const EIGHTY = {
  rank: 67,
  count: 80,
  top: Array.from({ length: 80 }, (_, i) =>
    i === 66 ? applicant(1001, 600) : applicant(5000 + i, 900 - i, 0, i === 0 ? null : undefined),
  ),
  self: applicant(1001, 600),
};

/**
 * The first applicant gets `moduleScore` and the learner five less: 77 gives 77 and 72. Totals
 * stay at 880 and 600, so a first row reading "77.00" can only come from the module score.
 */
const moduleRanking = (moduleScore: number, rank: number) => ({
  rank,
  count: 80,
  top: [applicant(7001, 880, moduleScore), applicant(1001, 600, moduleScore - 5)],
  self: applicant(1001, 600, moduleScore - 5),
});

/**
 * Carries a ready ranking in `data`, so the board opens without a request and the first entry a
 * test records is its module choice. The second module's name holds two separators on purpose, to
 * exercise the label rule.
 */
const PARAMS: LeaderboardDeptParams = {
  data: EIGHTY,
  dept: 'Sekolah Teknik Elektro dan Informatika',
  univ: 'Institut Teknologi Bandung',
  univImg: '',
  univId: 'UNIV-ITB',
  deptId: 'DEPT-ITB-STEI',
  moduleData: [
    { ModuleId: 'M1', ModuleName: 'TPS - Penalaran Umum' },
    { ModuleId: 'M2', ModuleName: 'TPS - Pengetahuan Kuantitatif - Paket B' },
  ],
  eventId: 'EV-1',
  tryoutId: 'TO-1',
  fromArchive: false,
  meta: {},
};

/**
 * Intercepts the GraphQL endpoint, records each body and lets `answer` choose the reply. When
 * `answer` gives undefined the handler returns nothing, and msw passes the request on to the next
 * matching handler, the local backend. The returned array is live and keeps filling as requests
 * arrive.
 */
function script(answer: (sent: Sent) => unknown) {
  const sent: Sent[] = [];
  wire.use(
    http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
      // Reads a clone, so the body of the original request is still unread for a handler further
      // down.
      const body = (await request.clone().json()) as Sent;
      // Recorded before the reply is awaited, so a request that is being held back is counted as
      // well.
      sent.push(body);
      const reply = await answer(body);
      return reply === undefined ? undefined : HttpResponse.json(reply as never);
    }),
  );
  return sent;
}

// The token signs the tests in as user 1001, the learner placed in the fixtures. Toasts are
// cleared here because the array is shared by all tests in the file.
beforeEach(() => {
  global.accToken = signToken(1001);
  global.isConnected = true;
  toasts.length = 0;
});

/**
 * Renders the screen with a stub navigation; pass other params to open it by address or with a
 * custom header.
 */
function show(params: LeaderboardDeptParams = PARAMS) {
  renderWithProviders(
    <LeaderboardDeptScreen
      navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
      route={{ key: 'LeaderboardDeptScreen-k1', name: 'LeaderboardDeptScreen', params } as never}
    />,
    { store },
  );
}

/**
 * Waits 20 ms of real time inside `act`, which lets effects, replies and the state updates they
 * cause finish before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * The pattern is anchored at both ends, so `leaderboardDept.row.3` counts but its child
 * `leaderboardDept.row.3.score` does not.
 */
const rowCount = () => screen.queryAllByTestId(/^leaderboardDept\.row\.\d+$/).length;
const score = (i: number) => screen.getByTestId(`leaderboardDept.row.${i}.score`);
const ownRank = () => screen.getByTestId('leaderboardDept.self.rank');
const label = () => screen.getByTestId('leaderboardDept.module.label');
/**
 * Tells whether the overlay is mounted, which follows the screen's `isLoading`.
 */
const loading = () => screen.queryByTestId('leaderboardDept.loading') !== null;

/**
 * Opens the dropdown and presses an option: row 0 is "Total" and row n is the nth module. There is
 * no native layout under test, so the nearest ancestor with `measureInWindow` is found first and
 * made to answer at once with a fixed frame: 300 by 40 at (20, 100).
 */
async function choose(row: number) {
  type Node = { instance?: Record<string, unknown> | null; parent: Node | null };
  let node: Node | null = screen.getByTestId('leaderboardDept.module.button') as unknown as Node;
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (node?.instance) {
    node.instance.measureInWindow = (cb: (...n: number[]) => void) => cb(20, 100, 300, 40);
  }
  fireEvent.press(screen.getByTestId('leaderboardDept.module.button'));
  await act(async () => fireEvent.press(screen.getByTestId(`leaderboardDept.module.row.${row}`)));
}

// The learner sits at index 66, beyond the 50 rows kept, so the 67 can only come from the
// ranking's own `rank` and not from a position in the list.
it('draws at most 50 applicants and keeps the learner’s rank 67 in the own row', async () => {
  show();
  await settle();
  // The list draws in batches: scroll-free, the data handed to it is what counts.
  const list = screen.getByTestId('leaderboardDept.list');
  // Checks the data prop instead of counting drawn rows, because the first batch is smaller than
  // 50.
  expect((list.props.data as unknown[]).length).toBe(50);
  expect(rowCount()).toBeGreaterThan(0);
  expect(screen.getByTestId('leaderboardDept.row.0.school')).toHaveTextContent('-');
  expect(ownRank()).toHaveTextContent('67');
  expect(screen.getByTestId('leaderboardDept.logo.default')).toBeTruthy();
  expect(screen.getByTestId('leaderboardDept.dept')).toHaveTextContent(
    'Sekolah Teknik Elektro dan Informatika',
  );
});

// Option 2 is `M2`. Cutting "TPS - Pengetahuan Kuantitatif - Paket B" at each "- " leaves "TPS ",
// "Pengetahuan Kuantitatif " and "Paket B", and the second piece is the label.
it('lists the modules by the "- " rule and shows module scores for a module choice', async () => {
  const sent = script((s) =>
    s.query.includes('examResultRationalizationRank(')
      ? { data: { examResultRationalizationRank: moduleRanking(77, 12) } }
      : undefined,
  );
  show();
  await settle();
  await choose(2);
  // Waiting for the spinner alone could succeed before the choice has taken effect, so the label
  // has to have left "Total" too.
  await until(() => !loading() && label().props.children !== 'Total');
  // The blank before the second separator stays.
  expect(label().props.children).toBe('Pengetahuan Kuantitatif ');
  expect(score(0)).toHaveTextContent('77.00');
  expect(ownRank()).toHaveTextContent('12');
  expect(sent[0].variables).toEqual({
    eventId: 'EV-1',
    tryoutId: 'TO-1',
    dreamDepartmentId: 'DEPT-ITB-STEI',
    moduleId: 'M2',
    fromArchive: false,
  });

  // "Total" restores the ranking handed over, without a request.
  await choose(0);
  await settle();
  expect(sent).toHaveLength(1);
  expect(label()).toHaveTextContent('Total');
  expect(score(0)).toHaveTextContent('900.00');
  expect(ownRank()).toHaveTextContent('67');
});

// The reply carries GraphQL errors and a null result. The old label, score and rank must all
// survive together, since they describe one ranking.
it('ends the spinner on a failed module request and keeps the rows of the previous choice', async () => {
  script((s) =>
    s.query.includes('examResultRationalizationRank(')
      ? { errors: [{ message: 'Module not found' }], data: { examResultRationalizationRank: null } }
      : undefined,
  );
  show();
  await settle();
  await choose(1);
  await until(() => toasts.length > 0 && !loading());
  expect(toasts).toEqual([DEPT_FAILURE]);
  expect(label()).toHaveTextContent('Total');
  expect(score(0)).toHaveTextContent('900.00');
  expect(ownRank()).toHaveTextContent('67');
});

// Holds the module reply back until "Total" has been chosen, then lets it go. If the screen
// applied late replies, the label and score would switch to the module after the learner had left
// it.
it('drops a module reply that "Total" has overtaken', async () => {
  // The promise executor runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  script(async (s) => {
    if (!s.query.includes('examResultRationalizationRank(')) return undefined;
    await held;
    return { data: { examResultRationalizationRank: moduleRanking(77, 12) } };
  });
  show();
  await settle();
  await choose(1);
  await choose(0);
  // Released inside `act`, and followed by two settles, so a late state update would have time to
  // show up before the assertions.
  await act(async () => release());
  await settle();
  await settle();
  expect(label()).toHaveTextContent('Total');
  expect(score(0)).toHaveTextContent('900.00');
  expect(loading()).toBe(false);
});

it('paints the header in the event’s colour and shows the university logo when there is one', async () => {
  show({
    ...PARAMS,
    univImg: 'https://demo.tavimora.test/itb.png',
    meta: { headerCustomColor: '#7A1F5C' },
  });
  await settle();
  expect(screen.getByTestId('leaderboardDept.header')).toHaveStyle({ backgroundColor: '#7A1F5C' });
  expect(screen.getByTestId('leaderboardDept.logo')).toBeTruthy();
});

// These params have no `data`, so the screen has to fetch the ranking by the ids before it can
// show the board.
describe('opened by its address', () => {
  const ADDRESS: LeaderboardDeptParams = {
    dept: 'Arsitektur',
    univ: 'Universitas Negeri Semarang Timur',
    univImg: '',
    univId: 'UNIV-UNST',
    deptId: 'DEPT-UNST-ARS',
    eventId: 'EV-LOBI-DINILAI',
    tryoutId: 'TO-LOBI-DINILAI',
    fromArchive: false,
  };

  it('ranks the department as the rationalisation simulates it, with the try-out’s modules', async () => {
    // Answers nothing itself: it just records, and the local backend supplies the ranking.
    const sent = script(() => undefined);
    show(ADDRESS);
    await until(() => rowCount() > 1);
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toMatchObject({
      eventId: 'EV-LOBI-DINILAI',
      tryoutId: 'TO-LOBI-DINILAI',
      dreamDepartmentId: 'DEPT-UNST-ARS',
    });
    expect(screen.getByTestId('leaderboardDept.ownBar')).toBeTruthy();
    expect(label()).toHaveTextContent('Total');
    expect(screen.UNSAFE_getByType(ModalDropdown).props.options.length).toBeGreaterThan(1);
  });

  // `fail` is read anew on every request, so setting it to false before the press lets the retry
  // through to the local backend while the first load has failed. The title is checked as well,
  // because the header must stay usable around the failure view.
  it('says why it could not load and loads again on "Coba lagi"', async () => {
    let fail = true;
    script(() => (fail ? { errors: [{ message: 'Gangguan' }], data: null } : undefined));
    show(ADDRESS);
    await until(() => screen.queryByTestId('leaderboardDept.addressLoad.retry'));
    expect(screen.getByTestId('leaderboardDept.title')).toHaveTextContent('Leaderboard Jurusan');
    fail = false;
    fireEvent.press(screen.getByTestId('leaderboardDept.addressLoad.retry'));
    await until(() => rowCount() > 1);
  });
});
