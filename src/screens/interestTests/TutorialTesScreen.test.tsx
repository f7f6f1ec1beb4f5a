/** The tutorial against the local backend in-process: the practice, the start and its deletions. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../global';
import { MINAT_BAKAT_RUN_KEY, setValue } from '../../services/AppStorage';
import { captureGraphql, until, type SentGraphql } from '../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import textManager from '../../utils/textManager';
import { renderScreen, signInLearner, type NavigationStub } from './interestTestKit';
import TutorialTesScreen from './TutorialTesScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; each
// one calls require inside itself to fetch its fake at the moment the module is first loaded.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
const PATH = '/minat-bakat/graphql';

/**
 * Matching is on the start of the query text, so a prefix carries the operation kind, the name and
 * the opening bracket, as in "query riasecTests(". Without the bracket, a longer name beginning
 * the same way would match too.
 */
const named = (sent: SentGraphql[], prefix: string) =>
  sent.filter((s) => s.query.startsWith(prefix));

/**
 * Reads the latest navigate call and unwraps it when it went through ExamRouteStandInScreen, where
 * the real target sits in routeName and routeParams. Either way the result is a pair such as
 * SoalMinatScreen and its params. With no call yet, at(-1) gives undefined in spite of the cast,
 * hence the check.
 */
function opened(navigation: NavigationStub): [string, Record<string, unknown>] | undefined {
  const call = navigation.navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
  if (!call) return undefined;
  return call[0] === 'ExamRouteStandInScreen'
    ? [call[1].routeName as string, call[1].routeParams as Record<string, unknown>]
    : call;
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * getByTestId throws when the button is not rendered, and the screen swaps the button for a
 * loading box during a start. Call this only before a start or after it has settled.
 */
const startDisabled = () =>
  screen.getByTestId('tutorialTes.start').props.accessibilityState.disabled === true;

beforeEach(async () => {
  // The tests share one backend and one global session, and some of them change both, so
  // everything is set again here: the offline test clears isConnected and the finished-test cases
  // replace minatBakatData.
  backend.reset();
  global.isConnected = true;
  await setValue(MINAT_BAKAT_RUN_KEY, '');
  await signInLearner(1001, { fullname: 'Siti Rahmawati', isPremium: false });
  // Neither report has isDone, so the screen stays on the tutorial. The three interest answers are
  // the ones the deletion test expects to see removed, in this order; the talent list is empty.
  global.minatBakatData = {
    id: 'MB-1001-1',
    riasecReport: {
      id: 'RR-1001-1',
      riasecResults: [{ id: 'RIASEC-1-R0' }, { id: 'RIASEC-2-R1' }, { id: 'RIASEC-3-R2' }],
    },
    gardnerReport: { id: 'GR-1001-1', gardnerResults: [] },
  };
});

// Only 'minat' leads to the interest test. A missing type and an unknown one both fall to the
// talent test, which is why three rows share the same query, route and total of 56.
it.each([
  ['minat', 'query riasecTests(', 'SoalMinatScreen', 48],
  ['bakat', 'query gardnerTests(', 'SoalBakatScreen', 56],
  [undefined, 'query gardnerTests(', 'SoalBakatScreen', 56],
  ['other', 'query gardnerTests(', 'SoalBakatScreen', 56],
])('type %p loads %s and opens %s', async (type, query, route, total) => {
  const sent = captureGraphql(wire, PATH);
  const navigation = renderScreen(TutorialTesScreen, 'TutorialTesScreen', type ? { type } : {});
  expect(startDisabled()).toBe(true);
  await press(type === 'minat' ? 'tutorialTes.practice.option.1' : 'tutorialTes.practice.option.3');
  expect(startDisabled()).toBe(false);
  await press('tutorialTes.start');
  // The press does not wait for the load it starts, so the test polls until the navigation shows
  // up.
  await until(() => navigation.navigate.mock.calls.length > 0);
  const [name, params] = opened(navigation)!;
  expect(name).toBe(route);
  expect(params.questions).toHaveLength(total);
  // Both tests ask for a single page of 100, which is enough to hold the 48 or 56 statements in
  // one request.
  expect(named(sent, query)[0].variables).toEqual({ page: 1, pageSize: 100 });
  // Back from the test: the start is usable at once.
  expect(startDisabled()).toBe(false);
});

it('deletes each stored answer of the test, in order, without waiting for them', async () => {
  // The placeholder is overwritten as soon as the promise is built, because a promise runs its
  // executor at once. Calling release later therefore opens the gate.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  wire.use(
    http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
      // The clone is read so that the original body stays unread for the handlers after this one.
      // Returning undefined passes the request on to them, so only deletions are held at the gate.
      const { query } = (await request.clone().json()) as { query: string };
      if (!query.startsWith('mutation deleteRiasecResult(')) return undefined;
      await gate;
      return HttpResponse.json({ data: { deleteRiasecResult: true } });
    }),
  );
  const sent = captureGraphql(wire, PATH);
  const navigation = renderScreen(TutorialTesScreen, 'TutorialTesScreen', { type: 'minat' });
  await press('tutorialTes.practice.option.0');
  await press('tutorialTes.start');
  // All three requests must be out while none has a reply. If the screen awaited each deletion,
  // the count would stop at 1 and this wait would never be met.
  await until(() => named(sent, 'mutation deleteRiasecResult(').length === 3);
  // The question screen opened while no deletion has been answered yet.
  expect(opened(navigation)![0]).toBe('SoalMinatScreen');
  expect(named(sent, 'mutation deleteRiasecResult(').map((s) => s.variables?.id)).toEqual([
    'RIASEC-1-R0',
    'RIASEC-2-R1',
    'RIASEC-3-R2',
  ]);
  expect(named(sent, 'mutation deleteGardnerResult(')).toHaveLength(0);
  release();
});

it('deletes nothing while the stored run of this report has been handed in', async () => {
  // User, report and test all match the signed-in session, so the phase 'posted' is what holds the
  // deletions back.
  await setValue(
    MINAT_BAKAT_RUN_KEY,
    JSON.stringify({
      userId: '1001',
      reportId: 'RR-1001-1',
      test: 'minat',
      endTime: Date.now() + 60_000,
      firstIndex: 44,
      answers: [['RIASEC-1', 1]],
      phase: 'posted',
    }),
  );
  const sent = captureGraphql(wire, PATH);
  const navigation = renderScreen(TutorialTesScreen, 'TutorialTesScreen', { type: 'minat' });
  await press('tutorialTes.practice.option.1');
  await press('tutorialTes.start');
  await until(() => navigation.navigate.mock.calls.length > 0);
  // Deletions are sent without being awaited, so an unwanted one could appear just after the
  // navigation. The pause of 200 ms gives it time to be captured before the count is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(sent.filter((s) => s.query.startsWith('mutation'))).toHaveLength(0);
});

it('reports a list that is not a list, and "Coba lagi" asks again', async () => {
  // The flag drops on the first matching request, so the first load gets an object in place of the
  // list and the retry reaches the normal backend.
  let broken = true;
  wire.use(
    http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
      const { query } = (await request.clone().json()) as { query: string };
      if (!query.startsWith('query gardnerTests(') || !broken) return undefined;
      broken = false;
      return HttpResponse.json({ data: { gardnerTests: { id: 'x' } } });
    }),
  );
  const navigation = renderScreen(TutorialTesScreen, 'TutorialTesScreen', { type: 'bakat' });
  await press('tutorialTes.practice.option.5');
  await press('tutorialTes.start');
  await until(() => screen.queryByText(textManager.MESSAGEERROR));
  expect(navigation.navigate).not.toHaveBeenCalled();
  // A failed start leaves the practice unconfirmed, so the way on is the button of the pop-up,
  // pressed next.
  expect(startDisabled()).toBe(true);
  await press('tutorialTes.error.button');
  await until(() => navigation.navigate.mock.calls.length > 0);
  expect(opened(navigation)![0]).toBe('SoalBakatScreen');
});

it('says so offline', async () => {
  global.isConnected = false;
  wire.use(http.post(`${APP_BASE}${PATH}`, () => HttpResponse.error()));
  renderScreen(TutorialTesScreen, 'TutorialTesScreen', { type: 'bakat' });
  await press('tutorialTes.practice.option.2');
  await press('tutorialTes.start');
  await until(() => screen.queryByText(textManager.NOINTERNET));
});

it.each([
  ['minat', 'riasecReport', 'HasilTesMinatScreen'],
  ['bakat', 'gardnerReport', 'HasilTesBakatScreen'],
] as const)(
  'a %s test the session holds as done is not started again: its result takes the place',
  async (type, report, result) => {
    const sent = captureGraphql(wire, PATH);
    global.minatBakatData = {
      id: 'MB-1001-1',
      [report]: { id: `${report}-1`, isDone: true },
    };
    const navigation = renderScreen(TutorialTesScreen, 'TutorialTesScreen', { type });
    // The replacement happens in the mount effect, so it can be read straight after rendering. The
    // empty fallback leaves name undefined when nothing was replaced, and the expectation below
    // then fails with a readable message.
    const [name, params] = (navigation.replace.mock.calls.at(-1) ?? []) as [
      string,
      Record<string, unknown>,
    ];
    const [shown, shownParams] =
      name === 'ExamRouteStandInScreen' ? [params.routeName, params.routeParams] : [name, params];
    expect(shown).toBe(result);
    // Named by its session, so a reload of the result shows the same one.
    expect(shownParams).toEqual({ sessionId: 'MB-1001-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The redirect needs only the session, so not even the statements are requested.
    expect(sent).toEqual([]);
  },
);
