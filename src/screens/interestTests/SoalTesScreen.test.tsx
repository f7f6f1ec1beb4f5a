/**
 * The timed question screens against the local backend in-process: answering, posting once,
 * calculating, the retries, the stored run that a reload resumes, the time-out and the exit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { TALENT_STATEMENTS } from '../../../server/src/fixtures/interestTests';
import global from '../../global';
import { MINAT_BAKAT_RUN_KEY, setValue } from '../../services/AppStorage';
import { captureGraphql, until, type SentGraphql } from '../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import { renderScreen, signInLearner, type NavigationStub } from './interestTestKit';
import { readRun } from './minatBakatRun';
import SoalBakatScreen from './SoalBakatScreen';
import SoalMinatScreen from './SoalMinatScreen';
import type { MinatBakatRun } from './soalMinatBakatRules';
import { whenReady } from './SoalTesScreen';

// Jest hoists these mock calls above the imports, so each factory must require its helper itself
// and cannot use an imported binding.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { wire } = wireLocalBackend();
const PATH = '/minat-bakat/graphql';
const REPORT = 'GR-1001-2';
/**
 * Takes the first n statements and keeps only id and question, the shape the screens receive as
 * route parameters. The value of n decides how many batches of three a test walks through.
 */
const talent = (n: number) =>
  TALENT_STATEMENTS.slice(0, n).map(({ id, question }) => ({ id, question }));

/**
 * The opening parenthesis is part of the match, so an operation whose name merely begins with the
 * given one is not counted.
 */
const operation = (sent: SentGraphql[], name: string) =>
  sent.filter((s) => s.query.startsWith(`mutation ${name}(`));

/** The route a press opened: the route itself, or the stand-in of one not built yet. */
function opened(
  navigation: NavigationStub,
  how: 'navigate' | 'replace' = 'navigate',
): [string, Record<string, unknown>] | undefined {
  // Looks at the latest call only. With no call at all this is undefined, which the next line
  // passes on so that an assertion fails readably.
  const call = navigation[how].mock.calls.at(-1) as [string, Record<string, unknown>];
  if (!call) return undefined;
  return call[0] === 'ExamRouteStandInScreen'
    ? [call[1].routeName as string, call[1].routeParams as Record<string, unknown>]
    : call;
}

/** Fails the operation's next `times` requests with status 400 (then they reach the backend). */
function failNext(name: string, times = 1) {
  let left = times;
  wire.use(
    http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original stays intact for
      // the handler that answers in the end.
      const { query } = (await request.clone().json()) as { query: string };
      // Returning undefined makes msw try the next matching handler, so other operations, and this
      // one after its failures are used up, still reach the backend.
      if (!query.startsWith(`mutation ${name}(`) || left <= 0) return undefined;
      left -= 1;
      return HttpResponse.json({ message: 'rusak' }, { status: 400 });
    }),
  );
}

/**
 * Writes a run straight into storage, as if an earlier visit had left it. The defaults describe
 * learner 1001 with two minutes left and nothing answered; a test overrides only the fields it is
 * about.
 */
async function storeRun(change: Partial<MinatBakatRun>) {
  const run: MinatBakatRun = {
    userId: '1001',
    reportId: REPORT,
    test: 'bakat',
    endTime: Date.now() + 120_000,
    firstIndex: 0,
    answers: [],
    phase: 'answering',
    ...change,
  };
  await setValue(MINAT_BAKAT_RUN_KEY, JSON.stringify(run));
}

const count = () => String(screen.getByTestId('minatBakat.soal.count').props.children);
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Comparing with true turns a missing accessibility state into false instead of undefined.
 */
const isChosen = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

beforeEach(async () => {
  global.isConnected = true;
  // These ids must agree with REPORT and with the default of storeRun, because a stored run is
  // resumed only for the same learner and report.
  global.minatBakatData = {
    id: 'MB-1001-2',
    riasecReport: { id: 'RR-1001-2' },
    gardnerReport: { id: REPORT },
  };
  // Storage outlives a single test, so a run left by the previous one is wiped before the next
  // screen mounts and could resume it.
  await setValue(MINAT_BAKAT_RUN_KEY, '');
  await signInLearner(1001, { fullname: 'Siti Rahmawati', isPremium: true });
});

afterEach(() => {
  // Some tests switch to fake timers or replace Date.now; restoring both here keeps a failed test
  // from passing its clock on to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('answering and handing in', () => {
  it('posts once in first-answer order, calculates, clears the run and opens the result', async () => {
    const sent = captureGraphql(wire, PATH);
    const navigation = renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(4) });
    // Four statements in batches of three give one full batch, tiles 0 to 2, and a second batch
    // with a single tile.
    await until(() => screen.queryByTestId('minatBakat.soal.2.option.3'));
    expect(count()).toBe('0/4');
    expect(screen.getByTestId('minatBakat.soal.next').props.accessibilityState.disabled).toBe(true);

    // The batch answered from the last tile up, the last one twice.
    await press('minatBakat.soal.2.option.3');
    await press('minatBakat.soal.1.option.5');
    await press('minatBakat.soal.2.option.4');
    await press('minatBakat.soal.0.option.1');
    // Four presses but three statements: the second press on tile 2 changes its answer and does
    // not add to the count.
    expect(count()).toBe('3/4');
    expect(isChosen('minatBakat.soal.2.option.4')).toBe(true);
    // GARDNER-3 was answered first with 3 and later with 4. It keeps its first place and takes the
    // new value, so a change must update the entry where it stands.
    expect((await readRun())?.answers).toEqual([
      ['GARDNER-3', 4],
      ['GARDNER-2', 5],
      ['GARDNER-1', 1],
    ]);

    await press('minatBakat.soal.next');
    // The last batch holds one statement; its slot is empty again.
    expect(screen.queryByTestId('minatBakat.soal.1')).toBeNull();
    // Tile 0 had option 1 chosen for GARDNER-1. It now shows GARDNER-4, so a choice tied to the
    // tile and not to the statement would wrongly show up here.
    expect(isChosen('minatBakat.soal.0.option.1')).toBe(false);
    // The stored index moves with the batch, from 0 to 3, so a reload at this point would reopen
    // the second batch.
    expect((await readRun())?.firstIndex).toBe(3);
    await press('minatBakat.soal.0.option.2');
    await press('minatBakat.soal.next');

    await until(() => screen.queryByText('Tes Bakat Kamu Selesai!'));
    const posts = operation(sent, 'newGardnerResults');
    // Both batches go out in one request, sent only after the last one is confirmed.
    expect(posts).toHaveLength(1);
    expect(posts[0].variables).toEqual({
      input: [
        { answerPoint: 4, gardnerTestId: 'GARDNER-3' },
        { answerPoint: 5, gardnerTestId: 'GARDNER-2' },
        { answerPoint: 1, gardnerTestId: 'GARDNER-1' },
        { answerPoint: 2, gardnerTestId: 'GARDNER-4' },
      ],
      gardnerReportId: REPORT,
      userId: '1001',
    });
    expect(operation(sent, 'calculateGardnerReport')).toHaveLength(1);
    expect(await readRun()).toBeNull();

    // The session holds the test as done, and the result takes the question screen's place.
    expect(global.minatBakatData?.gardnerReport?.isDone).toBe(true);
    await press('minatBakat.soal.finish.button');
    expect(opened(navigation, 'replace')).toEqual([
      'HasilTesBakatScreen',
      { origin: 'soalScreen', sessionId: 'MB-1001-2' },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('retries a failed post by posting again', async () => {
    failNext('newGardnerResults');
    const sent = captureGraphql(wire, PATH);
    renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(1) });
    await until(() => screen.queryByTestId('minatBakat.soal.0.option.3'));
    await press('minatBakat.soal.0.option.3');
    await press('minatBakat.soal.next');
    await until(() =>
      screen.queryByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    );
    // The phase stays at submitting after the refusal, which tells the retry that the answers have
    // not been accepted yet and must be sent again.
    expect((await readRun())?.phase).toBe('submitting');
    expect(operation(sent, 'calculateGardnerReport')).toHaveLength(0);

    await press('minatBakat.soal.error.button');
    await until(() => screen.queryByText('Tes Bakat Kamu Selesai!'));
    // Two requests: the one refused with status 400 and its repeat. The calculation runs once,
    // after the accepted post.
    expect(operation(sent, 'newGardnerResults')).toHaveLength(2);
    expect(operation(sent, 'calculateGardnerReport')).toHaveLength(1);
  });

  it('retries a failed calculation by the button and by "Lanjut" without posting again', async () => {
    // Two failures are queued so that each way of retrying meets its own attempt: the first
    // calculation fails, the pop-up button's retry fails, and the press on "Lanjut" succeeds.
    failNext('calculateRiasecReport', 2);
    const sent = captureGraphql(wire, PATH);
    global.minatBakatData = { id: 'MB-1001-2', riasecReport: { id: 'RR-1001-2' } };
    renderScreen(SoalMinatScreen, 'SoalMinatScreen', {
      questions: [{ id: 'RIASEC-1', question: 'Saya senang memperbaiki barang.' }],
    });
    await until(() => screen.queryByTestId('minatBakat.soal.0.option.1'));
    await press('minatBakat.soal.0.option.1');
    await press('minatBakat.soal.next');
    await until(
      () => operation(sent, 'calculateRiasecReport').length === 1 && screen.queryByText('Error'),
    );
    // Posted means the answers were accepted, so from here on a retry may repeat only the
    // calculation.
    expect((await readRun())?.phase).toBe('posted');

    await press('minatBakat.soal.error.button');
    // The error text alone could still be the one from the first failure, so the wait also asks
    // for the second request.
    await until(
      () => operation(sent, 'calculateRiasecReport').length === 2 && screen.queryByText('Error'),
    );
    // The back key closed the pop-up; the learner presses "Lanjut" again.
    await press('minatBakat.soal.next');
    await until(() => screen.queryByText('Tes Minat Kamu Selesai!'));
    // One post against three calculations, two refused and one accepted: repeating the post would
    // have handed in the same answers again.
    expect(operation(sent, 'newRiasecResults')).toHaveLength(1);
    expect(operation(sent, 'calculateRiasecReport')).toHaveLength(3);
  });

  it('counts a refusal in the reply as a failed calculation', async () => {
    wire.use(
      http.post(`${APP_BASE}${PATH}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        if (!query.startsWith('mutation calculateGardnerReport(')) return undefined;
        // The status is 200 here, so the failure can be seen only in the errors field; a check of
        // the HTTP status alone would take it for success.
        return HttpResponse.json({ data: null, errors: [{ message: 'Belum ada jawaban' }] });
      }),
    );
    renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(1) });
    await until(() => screen.queryByTestId('minatBakat.soal.0.option.3'));
    await press('minatBakat.soal.0.option.3');
    await press('minatBakat.soal.next');
    await until(() => screen.queryByText('Error'));
    expect(screen.queryByText('Tes Bakat Kamu Selesai!')).toBeNull();
    expect((await readRun())?.phase).toBe('posted');
  });

  it('shows 0/0 and keeps "Lanjut" unusable for an empty list', async () => {
    renderScreen(SoalBakatScreen, 'SoalBakatScreen', {});
    await until(() => screen.queryByTestId('minatBakat.soal.countdown'));
    expect(count()).toBe('0/0');
    // With no questions the share would be zero divided by zero, so the bar must be given a plain
    // 0% and not NaN.
    expect(screen.getByTestId('minatBakat.soal.progress').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '0%' })]),
    );
    expect(screen.getByTestId('minatBakat.soal.next').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the stored run', () => {
  it('resumes the answers, the batch and the time of the same learner and report', async () => {
    // The stored data is deliberately awkward: the index 4 lies inside a batch, one answer belongs
    // to a statement not in the list, and the answers are not in list order.
    await storeRun({
      firstIndex: 4,
      endTime: Date.now() + 120_500,
      answers: [
        ['GARDNER-4', 2],
        ['GONE', 3],
        ['GARDNER-1', 5],
        ['GARDNER-2', 5],
        ['GARDNER-3', 1],
      ],
    });
    renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(8) });
    await until(() => screen.queryByTestId('minatBakat.soal.0.option.2'));
    // Five answers are stored, but GONE matches none of the eight statements and is dropped, which
    // leaves four.
    expect(count()).toBe('4/8');
    // The batch of statements 4 to 6, its first tile holding the kept answer.
    expect(screen.getByText(TALENT_STATEMENTS[3].question)).toBeTruthy();
    expect(isChosen('minatBakat.soal.0.option.2')).toBe(true);
    // The run had 120.5 seconds left when stored. Either 02:01 or 02:00 is accepted, because
    // loading the screen uses up part of that time.
    expect(screen.getByTestId('minatBakat.soal.countdown')).toHaveTextContent(/^02:0[01]$/);
    expect(screen.getByTestId('minatBakat.soal.next').props.accessibilityState.disabled).toBe(true);
    await press('minatBakat.soal.1.option.4');
    await press('minatBakat.soal.2.option.4');
    expect(screen.getByTestId('minatBakat.soal.next').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('shows a kept interest answer in its tile', async () => {
    global.minatBakatData = { id: 'MB-1001-2', riasecReport: { id: 'RR-1001-2' } };
    // The kept answer is 0, a falsy value. It must still count as an answer, so the tile shows it
    // as chosen and the count reads 1/2.
    await storeRun({ test: 'minat', reportId: 'RR-1001-2', answers: [['RIASEC-2', 0]] });
    renderScreen(SoalMinatScreen, 'SoalMinatScreen', {
      questions: [
        { id: 'RIASEC-1', question: 'Satu' },
        { id: 'RIASEC-2', question: 'Dua' },
      ],
    });
    await until(() => screen.queryByTestId('minatBakat.soal.1.option.0'));
    expect(isChosen('minatBakat.soal.1.option.0')).toBe(true);
    expect(isChosen('minatBakat.soal.0.option.0')).toBe(false);
    expect(count()).toBe('1/2');
  });

  it('times out at once when the end time has passed, and "Okay" drops the run unposted', async () => {
    const sent = captureGraphql(wire, PATH);
    // One answer is present, yet the end time passed a second ago: expiry wins over resuming, and
    // the answer is neither posted nor kept.
    await storeRun({ endTime: Date.now() - 1000, answers: [['GARDNER-1', 3]] });
    const navigation = renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(3) });
    await until(() => screen.queryByText('Waktu kamu habis'));
    expect(screen.getByText('Kamu harus memulai tes dari awal')).toBeTruthy();
    await press('minatBakat.soal.timeout.button');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await readRun()).toBeNull();
    expect(sent).toHaveLength(0);
  });

  // The last column is the number of posts expected. A run stored while submitting may not have
  // arrived, so it is posted again; one stored as posted goes straight to the calculation.
  it.each([
    ['submitting', 'bakat', REPORT, 1],
    ['posted', 'minat', 'RR-1001-2', 0],
  ] as const)('a run stored "%s" goes on at once', async (phase, test, reportId, posts) => {
    const sent = captureGraphql(wire, PATH);
    global.minatBakatData = {
      id: 'MB-1001-2',
      riasecReport: { id: 'RR-1001-2' },
      gardnerReport: { id: REPORT },
    };
    const id = test === 'bakat' ? 'GARDNER-1' : 'RIASEC-1';
    await storeRun({ phase, test, reportId, answers: [[id, 1]] });
    const Screen = test === 'bakat' ? SoalBakatScreen : SoalMinatScreen;
    renderScreen(Screen, test === 'bakat' ? 'SoalBakatScreen' : 'SoalMinatScreen', {
      questions: [{ id, question: 'Satu' }],
    });
    const finished = test === 'bakat' ? 'Tes Bakat Kamu Selesai!' : 'Tes Minat Kamu Selesai!';
    await until(() => screen.queryByText(finished));
    const [post, calc] =
      test === 'bakat'
        ? ['newGardnerResults', 'calculateGardnerReport']
        : ['newRiasecResults', 'calculateRiasecReport'];
    expect(operation(sent, post)).toHaveLength(posts);
    expect(operation(sent, calc)).toHaveLength(1);
    expect(await readRun()).toBeNull();
  });

  it.each([
    [
      'another learner',
      JSON.stringify({
        userId: '1210',
        reportId: REPORT,
        test: 'bakat',
        endTime: Date.now() + 5000,
        firstIndex: 3,
        answers: [['GARDNER-1', 3]],
        phase: 'answering',
      }),
    ],
    ['unreadable data', '{"userId":'],
  ])('%s: a new run of 900 s replaces it', async (_, text) => {
    await setValue(MINAT_BAKAT_RUN_KEY, text);
    // Taken before rendering, so the start of the run lies between this moment and the later
    // Date.now call. The two bounds together pin the length to 900 000 ms without depending on how
    // long loading took.
    const before = Date.now();
    renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(6) });
    await until(() => screen.queryByTestId('minatBakat.soal.0.option.1'));
    const run = await readRun();
    expect(run).toMatchObject({ userId: '1001', reportId: REPORT, firstIndex: 0, answers: [] });
    expect(run!.endTime - before).toBeGreaterThanOrEqual(900_000);
    expect(run!.endTime - Date.now()).toBeLessThanOrEqual(900_000);
    expect(count()).toBe('0/6');
  });

  it('times out on a return to the foreground after the end time', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // The listener is caught here so the test can play the system's part and send state changes by
    // hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    await storeRun({ endTime: Date.now() + 60_000 });
    renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(3) });
    await until(() => screen.queryByTestId('minatBakat.soal.0.option.1'));
    // The run has 60 seconds and the clock is put 61 seconds ahead, one second past the end,
    // without any timer having to tick.
    const later = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    act(() => onChange?.('background'));
    // Going to the background must not trigger the check, even though the end time has already
    // passed by the mocked clock.
    expect(screen.queryByText('Waktu kamu habis')).toBeNull();
    act(() => onChange?.('active'));
    // The clock returns to a moment before the end time, so the pop-up awaited next can only come
    // from the return to the foreground.
    jest.restoreAllMocks();
    await until(() => screen.queryByText('Waktu kamu habis'));
  });

  it('leaves through the close control and "Yakin", dropping the run', async () => {
    const navigation = renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(3) });
    await until(() => screen.queryByTestId('minatBakat.soal.0.option.1'));
    await press('minatBakat.soal.0.option.1');
    await press('minatBakat.soal.close');
    await until(() => screen.queryByText('Tunggu dulu..'));
    await press('minatBakat.soal.exit.no');
    // Declining keeps both the screen and the stored answer; only "Yakin" goes back and removes
    // the run.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((await readRun())?.answers).toEqual([['GARDNER-1', 1]]);
    await press('minatBakat.soal.close');
    await until(() => screen.queryByText('Tunggu dulu..'));
    await press('minatBakat.soal.exit.yes');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await readRun()).toBeNull();
  });
});

describe('timers', () => {
  it('retries every 250 ms until the countdown exists, and a cancel stops the retry', () => {
    jest.useFakeTimers();
    const act1 = jest.fn();
    let ref: { name: string } | null = null;
    whenReady(() => ref, act1, 250);
    // The target is still null at the first look and after 250 and 500 ms, so the action must not
    // have run yet.
    jest.advanceTimersByTime(500);
    expect(act1).not.toHaveBeenCalled();
    ref = { name: 'countdown' };
    jest.advanceTimersByTime(250);
    expect(act1).toHaveBeenCalledWith({ name: 'countdown' });
    // Once the target has been found the polling ends; a further second brings no second call.
    jest.advanceTimersByTime(1000);
    expect(act1).toHaveBeenCalledTimes(1);

    const act2 = jest.fn();
    const cancel = whenReady(() => null, act2, 250);
    // The pending retry is the only timer, so a count of zero after the cancel proves that nothing
    // is left to fire.
    expect(jest.getTimerCount()).toBe(1);
    cancel();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('times out on the last batch without posting, and leaves no ticking timer after closing', async () => {
    // Promise and immediate callbacks stay real, so asynchronous loading can finish while the
    // clock itself moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const sent = captureGraphql(wire, PATH);
    renderScreen(SoalBakatScreen, 'SoalBakatScreen', { questions: talent(2) });
    // Gives pending promises up to 20 turns to bring the first batch on screen. No fake time
    // passes meanwhile, which is why the countdown still reads 15:00 below.
    for (let i = 0; i < 20 && !screen.queryByTestId('minatBakat.soal.1.option.4'); i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    await press('minatBakat.soal.0.option.4');
    await press('minatBakat.soal.1.option.4');
    expect(screen.getByTestId('minatBakat.soal.countdown')).toHaveTextContent('15:00');
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('minatBakat.soal.countdown')).toHaveTextContent('14:00');
    await act(async () => {
      // After the first minute 840 seconds remain; the extra second carries the clock past the
      // end, 901 seconds in all.
      jest.advanceTimersByTime(840_000 + 1000);
    });
    expect(screen.getByText('Waktu kamu habis')).toBeTruthy();
    // Every statement was answered, but "Lanjut" was not pressed, so running out of time must not
    // hand the answers in.
    expect(sent).toHaveLength(0);
    screen.unmount();
    // An interval surviving the unmount would still be counted here and would go on ticking for a
    // closed screen.
    expect(jest.getTimerCount()).toBe(0);
  });
});
