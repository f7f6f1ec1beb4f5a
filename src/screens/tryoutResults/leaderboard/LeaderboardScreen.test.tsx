/**
 * The try-out leaderboard against scripted exam-report replies: the three modes, position
 * ranks with the pinned own entry, module choices that overtake each other or fail, and the
 * schools tab with its hand-over to the school screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import systemToast from '../../../platform/toast';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { until } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import LeaderboardScreen from './LeaderboardScreen';
import type { LeaderboardParams } from './leaderboardRoutes';

// Jest's Babel plugin lifts these mock calls above the imports, so each factory gets its helper
// through `require`; an imported binding would not be ready when the factory runs.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { wire } = wireLocalBackend();
/**
 * The mocked toast module carries a `shown` list that the real type lacks, hence the cast. The
 * tests hold on to this one array, so it has to be emptied in place and not replaced.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;

interface Sent {
  query: string;
  variables: Record<string, unknown>;
}

/**
 * Builds one ranking row. Without `moduleScore` the row has `moduleResults: null`; the loose null
 * check still lets a module score of 0 through as a real result.
 */
const learner = (userId: number, score: number, nickName: string, moduleScore?: number) => ({
  userId,
  score,
  userProfile: { nickName, school: 'SMA Negeri 3 Bandung' },
  moduleResults:
    moduleScore == null ? null : [{ moduleId: 'M', reportHistories: [{ score: moduleScore }] }],
});

/** Five rows, three tied on 790; the learner (1001) fifth in the list but ranked 123. */
const OVERALL = {
  rank: 123,
  count: 4100,
  top: [
    learner(11, 800, 'raka'),
    learner(12, 790, 'nadia'),
    learner(13, 790, 'bagas'),
    learner(14, 790, 'ayu'),
    learner(1001, 684.2, 'siti'),
  ],
  self: { ...learner(1001, 684.2, 'siti'), rank: 123 },
};

/** A module's ranking: the module scores tell which module it is. */
const moduleRanking = (base: number, rank: number) => ({
  rank,
  count: 4100,
  top: [learner(21, 900, 'dimas', base), learner(1001, 684.2, 'siti', base - 10)],
  self: learner(1001, 684.2, 'siti', base - 10),
});

/**
 * The dropdown puts the overall entry at 0, so M1 is row 1 and M2 is row 2. M2's name has three
 * parts on purpose: the screen is expected to show the middle one, "Pengetahuan Kuantitatif".
 */
const MODULES = [
  { ModuleId: 'M1', ModuleName: 'TPS - Penalaran Umum' },
  { ModuleId: 'M2', ModuleName: 'TPS - Pengetahuan Kuantitatif - Paket B' },
];

/**
 * These params already carry a ranking, so the screen draws it without a request. The tests that
 * use them check this by expecting an empty `sent`.
 */
const PARAMS: LeaderboardParams = {
  data: OVERALL,
  moduleData: MODULES,
  eventId: 'EV-1',
  tryoutId: 'TO-1',
  fromArchive: false,
  backRoute: true,
};

/** Every exam-report request is recorded and answered by `answer` (or by the backend). */
function script(answer: (sent: Sent) => unknown) {
  // The list is returned before any request has been made and fills up as they arrive, so a test
  // reads it after it has waited.
  const sent: Sent[] = [];
  wire.use(
    http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original intact for the
      // handler that takes over when this one gives no reply.
      const body = (await request.clone().json()) as Sent;
      sent.push(body);
      // The request is recorded before the answer is awaited, so a test may hold a reply back with
      // a promise and still see that it was asked for.
      const reply = await answer(body);
      // Returning undefined from an msw handler passes the request on to the next matching
      // handler; anything else becomes the JSON reply.
      return reply === undefined ? undefined : HttpResponse.json(reply as never);
    }),
  );
  return sent;
}

/**
 * The opening bracket is part of the match: without it `schoolRank` would also match
 * `schoolRankExam`, and the request counts in the schools tests would be wrong.
 */
const named = (name: string) => (s: Sent) => s.query.startsWith(`query ${name}(`);

beforeEach(() => {
  // The token is signed for user 1001, the same id the fixtures use for the learner's own row.
  global.accToken = signToken(1001);
  global.isConnected = true;
  // Setting the length clears the shared array itself, so toasts of one test do not count in the
  // next.
  toasts.length = 0;
});

/**
 * Renders the screen with a navigation object made of two mocks and returns it, so that a test can
 * inspect the hand-over to another screen. The store is the imported one, shared by the tests of
 * this file.
 */
function show(params: LeaderboardParams = PARAMS) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <LeaderboardScreen
      navigation={navigation as never}
      route={{ key: 'LeaderboardScreen-k1', name: 'LeaderboardScreen', params } as never}
    />,
    { store },
  );
  return navigation;
}

/**
 * Waits 20 ms of real time inside `act`, so replies and state updates land. It also gives
 * something unwanted, such as a late reply or a second navigation, the time to show up before a
 * test asserts that it did not.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const score = (i: number) => screen.getByTestId(`leaderboard.personal.row.${i}.score`);
const label = () => screen.getByTestId('leaderboard.module.label');
/**
 * Uses a query and not a get, because the overlay's absence is an expected answer here and must
 * not throw.
 */
const loading = () => screen.queryByTestId('leaderboard.loading') !== null;

/** The test renderer cannot lay out: the dropdown's button gets a frame before it opens. */
async function choose(row: number) {
  type Node = { instance?: Record<string, unknown> | null; parent: Node | null };
  let node: Node | null = screen.getByTestId('leaderboard.module.button') as unknown as Node;
  // Climbs from the button to the nearest ancestor whose instance can measure itself and replaces
  // that method with a fixed frame: x 20, y 100, width 300, height 40.
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (node?.instance) {
    node.instance.measureInWindow = (cb: (...n: number[]) => void) => cb(20, 100, 300, 40);
  }
  fireEvent.press(screen.getByTestId('leaderboard.module.button'));
  // The rows exist once the button has been pressed, so this lookup must come second. The async
  // `act` lets the choice start its request but does not wait for a reply that a test holds back.
  await act(async () => fireEvent.press(screen.getByTestId(`leaderboard.module.row.${row}`)));
}

describe('the personal ranking', () => {
  // Ranks in the list follow position and not score: the three rows tied on 790 get 2, 3 and 4.
  // The learner's row is fifth in the list, while the pinned copy shows 123, the record's own
  // rank.
  it('numbers rows by position, highlights the own twin and pins the record rank below', async () => {
    const sent = script(() => undefined);
    show();
    await settle();
    expect(screen.getByTestId('leaderboard.personal.row.0.medal.1')).toBeTruthy();
    expect(screen.getByTestId('leaderboard.personal.row.2.medal.3')).toBeTruthy();
    expect(screen.getByTestId('leaderboard.personal.row.3.rank')).toHaveTextContent('4');
    expect(score(3)).toHaveTextContent('790.00');
    expect(screen.getByTestId('leaderboard.personal.row.4')).toHaveStyle({
      backgroundColor: '#E3ECFA',
    });
    expect(screen.getByTestId('leaderboard.personal.self.rank')).toHaveTextContent('123');
    expect(screen.getByTestId('leaderboard.personal.self')).not.toHaveStyle({
      backgroundColor: '#E3ECFA',
    });
    // The route's rows are left as they came.
    expect(OVERALL.top.map((r) => 'rank' in r)).toEqual([false, false, false, false, false]);
    // The ranking was handed over in the params, so opening the screen must not ask for it again.
    expect(sent).toEqual([]);
  });

  // Each case overrides part of `PARAMS`. In the school-exam case index 2 selects M2, so the first
  // figure is the module score 70.00 and not that row's overall score of 900.
  it.each([
    // [mode, params, title, tabs, dropdown, first row's figure]
    ['try-out', {}, 'Leaderboard ', true, true, '800.00'],
    [
      'school-exam module',
      { isUjian: true, index: 2, data: moduleRanking(70, 9) },
      'Leaderboard  - Pengetahuan Kuantitatif',
      true,
      false,
      '70.00',
    ],
    [
      'question bank',
      { isBankSoal: true, moduleData: [] as never[] },
      'Leaderboard ',
      false,
      false,
      '800.00',
    ],
  ] as const)('in %s mode', async (_mode, extra, title, tabs, dropdown, first) => {
    const sent = script(() => undefined);
    show({ ...PARAMS, ...extra });
    await settle();
    // Compares the raw children, because a text matcher would normalise whitespace, and the titles
    // contain a double space and a trailing space that are part of the expected string.
    expect(screen.getByTestId('leaderboard.title').props.children).toBe(title);
    expect(screen.queryByTestId('leaderboard.tabs') !== null).toBe(tabs);
    expect(screen.queryByTestId('leaderboard.module') !== null).toBe(dropdown);
    expect(score(0)).toHaveTextContent(first);
    expect(screen.getByText('Nilai')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The params do hold a ranking, but one with neither `top` nor `self`. The screen must take it
  // as an empty board and not fail on the absent fields.
  it('draws no rows and no own bar for a ranking without rows or own row', async () => {
    show({ ...PARAMS, data: { rank: 4, count: 10 } });
    await settle();
    expect(screen.queryByTestId('leaderboard.personal.row.0')).toBeNull();
    expect(screen.queryByTestId('leaderboard.personal.ownBar')).toBeNull();
  });
});

describe('module choices', () => {
  it('applies only the reply to the latest choice, with that choice’s score kind', async () => {
    // The promise executor runs at once, so `releaseFirst` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    script(async (s) => {
      if (!named('getModuleRank')(s)) return undefined;
      // M1's reply waits for the release while M2's is sent straight away, which makes the older
      // request answer last.
      if (s.variables.moduleId === 'M1') {
        await firstHeld;
        return { data: { examResultRank: moduleRanking(50, 300) } };
      }
      return { data: { examResultRank: moduleRanking(80, 200) } };
    });
    show();
    await settle();
    await choose(1);
    // Made while the first choice is still waiting. M2's reply brings base 80 and rank 200, M1's
    // would bring 50 and 300, so the figures tell which reply was applied.
    await choose(2);
    await until(() => !loading() && screen.queryByTestId('leaderboard.personal.row.0'));
    expect(label()).toHaveTextContent('Pengetahuan Kuantitatif');
    expect(score(0)).toHaveTextContent('80.00');
    expect(screen.getByTestId('leaderboard.personal.self.rank')).toHaveTextContent('200');

    // Lets the overtaken reply arrive. The label and the 80.00 must stay; a change to 50.00 would
    // mean that an outdated reply was applied.
    await act(async () => releaseFirst());
    await settle();
    expect(label()).toHaveTextContent('Pengetahuan Kuantitatif');
    expect(score(0)).toHaveTextContent('80.00');
  });

  // The reply is a normal response with a GraphQL error in it. Its message becomes the toast, and
  // label, rows and own rank stay those of the ranking the screen opened with.
  it('ends the spinner on a failed choice and keeps what was shown', async () => {
    script((s) =>
      named('getModuleRank')(s)
        ? { errors: [{ message: 'Module not found' }], data: { examResultRank: null } }
        : undefined,
    );
    show();
    await settle();
    await choose(1);
    await until(() => toasts.length > 0 && !loading());
    expect(toasts).toEqual(['Module not found']);
    expect(label()).toHaveTextContent('Overall');
    expect(score(0)).toHaveTextContent('800.00');
    expect(screen.getByTestId('leaderboard.personal.self.rank')).toHaveTextContent('123');
  });

  it('asks the overall ranking with an empty third argument after a module', async () => {
    const sent = script((s) => {
      if (named('getModuleRank')(s)) return { data: { examResultRank: moduleRanking(50, 300) } };
      if (named('getRank')(s)) return { data: { examResultRank: OVERALL } };
      return undefined;
    });
    show();
    await settle();
    await choose(1);
    // Waits for the module's figure before choosing again, so that the overall request really
    // follows a finished module choice and does not overtake one.
    await until(() => !loading() && score(0).props.children === '50.00');
    await choose(0);
    await until(() => !loading() && label().props.children === 'Overall');
    // The screen opened with a ranking in hand, so the first `getRank` request can come from
    // nothing but the choice of row 0.
    const overall = sent.find(named('getRank'));
    expect(overall?.variables).toMatchObject({ eventId: 'EV-1', tryoutId: 'TO-1', filter: '' });
    expect(score(0)).toHaveTextContent('800.00');
  });
});

describe('the schools tab', () => {
  const school = (i: number) => ({
    school: `SMA Negeri ${i} Kota`,
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    average: 700 - i,
  });
  // Ten schools with averages from 699 down to 690. The count matters, as the expected percentages
  // divide a rank by these ten rows.
  const TEN = Array.from({ length: 10 }, (_, i) => school(i + 1));
  // The learner's school is outside the ten, so it can be reached through the pinned bar alone.
  // Its long average shows that the hand-over passes the figure unrounded.
  const OWN = { ...school(99), average: 512.3456 };

  const schools = () => fireEvent.press(screen.getByText('Sekolah'));

  it('says the leaderboard is not there yet when the event ranks no schools', async () => {
    const sent = script((s) =>
      named('schoolRank')(s) ? { data: { schoolRank: null } } : undefined,
    );
    show();
    await settle();
    schools();
    await until(() => screen.queryByText('Leaderboard belum tersedia'));
    expect(screen.queryByTestId('leaderboard.schools.ownBar')).toBeNull();
    expect(screen.getByText('Poin')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('button info poin sekolah'));
    await until(() => screen.queryByText('Apa itu Poin Sekolah?'));
    fireEvent.press(screen.getByText('Oke, Mengerti'));
    await until(() => screen.queryByText('Apa itu Poin Sekolah?') === null);
    // Pressing the tab that is already active asks for the schools again, which is why two
    // requests are expected below.
    schools();
    await settle();
    expect(sent.filter(named('schoolRank'))).toHaveLength(2);
  });

  it('hands the learner’s school, ranked 25 of ten listed, to the school screen once per press', async () => {
    // Holding the reply keeps the first press unfinished while the second one is made.
    let releaseSchool!: () => void;
    const schoolHeld = new Promise<void>((r) => (releaseSchool = r));
    const members = {
      rank: 4,
      count: 30,
      top: [learner(31, 700, 'gilang')],
      self: learner(1001, 684.2, 'siti'),
    };
    const sent = script(async (s) => {
      if (named('schoolRank')(s))
        return { data: { schoolRank: { rank: 25, self: OWN, top: TEN } } };
      if (named('schoolRankExam')(s)) {
        await schoolHeld;
        return { data: { examResultRank: members } };
      }
      return undefined;
    });
    const navigation = show();
    await settle();
    schools();
    await until(() => screen.queryByTestId('leaderboard.schools.self'));
    expect(screen.getByTestId('leaderboard.schools.self.rank')).toHaveTextContent('25');

    const own = screen.getByLabelText('button school self');
    fireEvent.press(own);
    // Comes while the first press still waits for its reply, so it has to be ignored.
    fireEvent.press(own);
    await act(async () => releaseSchool());
    await until(() => navigation.navigate.mock.calls.length > 0);
    // Waits a little longer after the first navigation, so a second one would have time to be
    // counted.
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Rank 25 over ten listed rows gives the percentage 2.5. `schoolRank` is the school's place
    // among schools, while `rank` 4 is the learner's place within the school.
    expect(navigation.navigate).toHaveBeenCalledWith('LeaderboardSchoolScreen', {
      // The ids its address carries, to read the school's ranking again by.
      eventId: 'EV-1',
      tryoutId: 'TO-1',
      fromArchive: false,
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      school: 'SMA Negeri 99 Kota',
      top: members.top,
      self: members.self,
      rank: 4,
      score: 512.3456,
      schoolName: 'SMA Negeri 99 Kota',
      schoolRank: 25,
      percentage: 2.5,
      isSelfSchool: true,
    });
    expect(sent.filter(named('schoolRankExam'))[0].variables).toMatchObject({
      eventId: 'EV-1',
      tryoutId: 'TO-1',
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      school: 'SMA Negeri 99 Kota',
    });

    // A listed school is not the learner's own.
    fireEvent.press(screen.getByLabelText('button school 2'));
    // The first press has ended, so this one is accepted. Row index 2 has rank 3, which gives 3 /
    // 10 = 0.3, and 3 differs from the own rank 25, so `isSelfSchool` is false.
    await until(() => navigation.navigate.mock.calls.length > 1);
    expect(navigation.navigate.mock.calls[1][1]).toMatchObject({
      schoolRank: 3,
      percentage: 0.3,
      isSelfSchool: false,
    });
  });
});

describe('opened by its address', () => {
  // The wanted try-out is second and the first has no modules, so the loader has to find it by its
  // id and cannot simply take the first.
  const EVENT = {
    data: {
      getEventById: {
        EventId: 'EV-1',
        Year: 2026,
        Tryouts: [{ TryoutId: 'TO-0' }, { TryoutId: 'TO-1', Modules: MODULES }],
      },
    },
  };
  // Holds ids but no ranking, which sends the screen down the path that loads by address.
  const BY_ADDRESS: LeaderboardParams = { eventId: 'EV-1', tryoutId: 'TO-1', backRoute: true };

  /** The event comes from the exam service, the rankings from the report service. */
  function scriptEvent(answer: () => unknown) {
    // `answer` is called anew for each request, so a test can change the event between a first
    // attempt and a retry.
    wire.use(http.post(`${APP_BASE}/exam/graphql`, () => HttpResponse.json(answer() as never)));
  }

  // Index 2 must lead to module M2, because index 0 stands for the overall ranking and the modules
  // start at 1.
  it.each([
    // [case, params, the ranking asked, its module, the first row's figure, the dropdown]
    ['the overall ranking', {}, 'getRank', undefined, '800.00', 'Overall'],
    [
      'a module by its index',
      { index: 2 },
      'getModuleRank',
      'M2',
      '70.00',
      'Pengetahuan Kuantitatif',
    ],
  ] as const)(
    'loads %s and the modules by the ids',
    async (_c, extra, query, moduleId, first, shown) => {
      scriptEvent(() => EVENT);
      const sent = script((s) =>
        named('getRank')(s)
          ? { data: { examResultRank: OVERALL } }
          : named('getModuleRank')(s)
            ? { data: { examResultRank: moduleRanking(70, 9) } }
            : undefined,
      );
      show({ ...BY_ADDRESS, ...extra });
      await until(() => screen.queryByTestId('leaderboard.personal.row.0'));
      expect(score(0)).toHaveTextContent(first);
      expect(label()).toHaveTextContent(shown);
      // The whole list is compared, so one ranking request and no other is allowed: opening a
      // module must not fetch the overall ranking as well.
      expect(sent.map((s) => s.query.split('(')[0])).toEqual([`query ${query}`]);
      expect(sent[0].variables).toMatchObject({ eventId: 'EV-1', tryoutId: 'TO-1' });
      if (moduleId) expect(sent[0].variables.moduleId).toBe(moduleId);
    },
  );

  it('says why it could not load and loads again on "Coba lagi"', async () => {
    // Starts with an event that is not found and is reassigned later; the handler reads the
    // variable through its closure.
    let eventReply: unknown = { data: { getEventById: null } };
    scriptEvent(() => eventReply);
    script((s) => (named('getRank')(s) ? { data: { examResultRank: OVERALL } } : undefined));
    show(BY_ADDRESS);
    await until(() => screen.queryByTestId('leaderboard.addressLoad.retry'));
    // Asks for some visible text without fixing its wording.
    expect(screen.getByTestId('leaderboard.addressLoad')).toHaveTextContent(/\S/);
    // The header is there even though nothing could be loaded, so the learner can still go back.
    expect(screen.getByTestId('leaderboard.title').props.children).toBe('Leaderboard ');
    // Must be set before the retry is pressed, or the second attempt would find no event again.
    eventReply = EVENT;
    fireEvent.press(screen.getByTestId('leaderboard.addressLoad.retry'));
    await until(() => screen.queryByTestId('leaderboard.personal.row.0'));
    expect(screen.getByTestId('leaderboard.personal.self.rank')).toHaveTextContent('123');
  });
});
