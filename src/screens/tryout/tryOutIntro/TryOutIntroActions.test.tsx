/**
 * The lobby's actions against the local backend in-process: starting and resuming modules,
 * the diamond registration and its confirmation, the e-mail gate before the free registration,
 * the purchase paths, the results, and the feedback that follows a try-out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import { EVENTS } from '../../../../server/src/fixtures/exams';
import PopupRegisterTryout from '../../../features/purchase/popUps/PopupRegisterTryout';
import global from '../../../global';
import { MONTH_NAMES } from '../../../utils/monthNames';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import fakeStoreReview from '../../../platform/storeReview/fake';
import systemToast from '../../../platform/toast';
import { getValue, removeValue, setValue, STORE_RATING_KEY } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, type SentGraphql } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import { ensureAudioCount, setTryout } from '../../../features/exam/examRun';
import { lastNavigation, show, text, until } from './lobbyTestKit';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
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
 * One backend and one wire serve the whole file. Handlers added through wire.use take precedence
 * over those added earlier, which the tests rely on to change a reply midway.
 */
const { backend, wire } = wireLocalBackend();
/**
 * The mocked toast module exposes the texts it was given, which the real type does not declare,
 * hence the cast. The reference is taken once, so the list has to be emptied in place, not
 * replaced.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;
const PROMISEBREAK = 'Gagal terhubung ke server, silakan coba beberapa saat lagi (4)';

/**
 * Returns the whole recorded calls, so a test can count them or read the payload at index 2, after
 * the call name and the event name.
 */
const events = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call, event]) => call === 'logEvent' && event === name);
/**
 * Names in the order they were recorded, so that an equality check covers order and absence as
 * well as presence.
 */
const clevertapEvents = () =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter(([call]) => call === 'recordEvent')
    .map(([, name]) => name);
/**
 * A function, since the store's state is replaced on dispatch: every call reads the run as it is
 * at that moment.
 */
const running = () => store.getState().testCenter.tryout as Record<string, unknown>;
/**
 * Reduces the running module's answers to pairs of value and time, in question order. An
 * unanswered question that has taken no time shows as an empty value and 0.
 */
const answerValues = () =>
  (running().moduleAnswer as Array<{ value: string; timeSpent: number }>).map((a) => [
    a.value,
    a.timeSpent,
  ]);

/** Replies to one GraphQL operation of a path with `reply`, leaving the others to the backend. */
function replyTo(path: string, operation: string, reply: () => Response | Promise<Response>) {
  // The handler sees every POST to the path and picks the operation by a substring of the query.
  // Returning undefined makes msw go on to the next matching handler.
  wire.use(
    http.post(`${APP_BASE}${path}`, async ({ request }) => {
      // The body of a request can be read once, so a clone is read here and the request stays
      // readable for the handler that follows.
      const body = (await request.clone().json()) as SentGraphql;
      return body.query.includes(operation) ? reply() : undefined;
    }),
  );
}

/** A GraphQL request of the learner's, sent straight to the backend. */
async function asLearner(path: string, query: string, variables: Record<string, unknown>) {
  // Signed for user 1001, the same learner as in the profile of beforeEach, so what is written
  // here belongs to the learner whose lobby is on screen.
  const res = await fetch(`${APP_BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: signToken(1001) },
    body: JSON.stringify({ query, variables }),
  });
  // GraphQL errors are handed back, not thrown, so a setup call that fails shows up only in the
  // assertions that depend on it.
  return (await res.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

/** Saves answers of a module, as another phone of the learner's would. */
function answerElsewhere(
  event: string,
  moduleId: string,
  answers: Array<{ questionId: string; value: string; timeSpent: number }>,
  isFinished = false,
) {
  // The event's suffix makes both ids: KAMPUS gives EV-LOBI-KAMPUS and TO-LOBI-KAMPUS. The answers
  // travel as a JSON string, because the mutation declares them as String.
  return asLearner(
    '/examreport/graphql',
    `mutation ($e: String!, $t: String!, $m: String!, $a: String!, $f: Boolean) {
      addExamSubmission(eventId: $e, tryoutId: $t, moduleId: $m, answers: $a, isFinished: $f) }`,
    {
      e: `EV-LOBI-${event}`,
      t: `TO-LOBI-${event}`,
      m: moduleId,
      a: JSON.stringify(answers),
      f: isFinished,
    },
  );
}

/** When the backend says the learner began a module. */
async function startedAt(event: string, moduleId: string) {
  const reply = await asLearner(
    '/examreport/graphql',
    'query ($e: String!) { examResult(eventId: $e) { moduleResults { moduleId createdDate } } }',
    { e: `EV-LOBI-${event}` },
  );
  // Without an exam result this throws. A result that lacks the module gives undefined instead,
  // from the find below.
  const results = (reply.data?.examResult as { moduleResults: Array<Record<string, string>> })
    .moduleResults;
  return results.find((r) => r.moduleId === moduleId)?.createdDate;
}

/** Requests of one operation sent from now on (they still reach the backend). */
function requestsOf(path: string, marker: string) {
  // Capturing starts with this call, so it must come before the action under test. The filter runs
  // on each call of the returned function, which therefore also sees requests sent later.
  const sent = captureGraphql(wire, path);
  return () => sent.filter((r) => r.query.includes(marker));
}

/**
 * Read before any test changes it, so that beforeEach and afterAll can put the real value back.
 */
const realOS = Platform.OS;
/**
 * Replaces the property itself; configurable keeps it open to being defined again, which happens
 * before each test and inside several of them.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

// Puts back everything the tests share: backend data, the fakes' records, the platform, the
// globals, the running module and the stored rating key. A new test that changes other shared
// state has to restore it here or by itself.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  // Emptied through its length, so the fake goes on writing to the same array that the assertions
  // read.
  fakeAppLinks.opened.length = 0;
  fakeAppLinks.openable = true;
  fakeStoreReview.reset();
  toasts.length = 0;
  onPlatform(realOS);
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  global.yearTO = 2026;
  // Left unset so that the feedback pop-up stays away; the feedback tests set it to true before
  // they focus the lobby.
  global.surveyTryoutShow = undefined;
  global.audioCount = undefined;
  global.profile = {
    userId: 1001,
    fullname: 'Siti Rahmawati',
    userEmail: 'siswa@tavimora.id',
    isPremium: false,
    diamond: 120,
    class: 'XII IPA',
  };
  // Clears the run left in the store by the test before. The failed-fetch test relies on the empty
  // module id to prove that nothing was written.
  store.dispatch(setTryout({ currentModuleId: '', isModuleDone: true, moduleAnswer: [] }));
  await removeValue(STORE_RATING_KEY);
  // The same token goes into the global and into the storage, so the two never disagree about who
  // is signed in.
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

afterAll(() => onPlatform(realOS));

/**
 * Throws when the element is not on screen, so a press also asserts that its target is there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Returns right after the confirmation is pressed. The start still runs then, so callers wait for
 * the navigation or for a toast.
 */
const confirmStart = async () => {
  press('tryOutIntro.main');
  await until(() => shown('tryOutIntro.begin.yes'));
  press('tryOutIntro.begin.yes');
};

/**
 * Builds a condition for until. It is met by any earlier navigation too, so it suits only the
 * first one of a test.
 */
const opened = (navigate: jest.Mock) => () => navigate.mock.calls.length > 0;

describe('starting and resuming a module', () => {
  it('starts the first module fresh after the confirmation, at the server time', async () => {
    const { focus, navigation } = show({ id: 'EV-LOBI-KAMPUS', resultData: [] });
    await focus();
    // Taken before the confirmation, as the reference for the start time checked further down.
    const before = Date.now();
    await confirmStart();
    await until(opened(navigation.navigate));
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('TryOutTestScreen');
    // The sorted key list is compared exactly: a parameter added to or dropped from the navigation
    // fails here, whereas toMatchObject below would let an added one pass.
    expect(Object.keys(params).sort()).toEqual([
      'accessLevel',
      'backRoute',
      'data',
      'info',
      'isLainnya',
      'meta',
      'moduleStatus',
      'resultData',
      'waktuPengerjaan',
    ]);
    expect(params).toMatchObject({ backRoute: true, accessLevel: 'FULL', resultData: [] });
    // One entry for each of the event's five modules, all 0 since none has been begun.
    expect(params.moduleStatus).toEqual([0, 0, 0, 0, 0]);
    expect((params.data as { ModuleId: string }).ModuleId).toBe('MOD-LOBI-KAMPUS-1');
    // The index counts from 1: the first module has index 1, not 0.
    expect(running()).toMatchObject({
      eventId: 'EV-LOBI-KAMPUS',
      tryoutId: 'TO-LOBI-KAMPUS',
      currentModuleId: 'MOD-LOBI-KAMPUS-1',
      currentModuleIndex: 1,
      moduleDuration: 5400,
      isModuleDone: false,
      year: 2026,
    });
    // Four questions give four blank answers, laid out before the learner has opened any of them.
    expect(answerValues()).toEqual([
      ['', 0],
      ['', 0],
      ['', 0],
      ['', 0],
    ]);
    expect(String(running().moduleStartTime)).toMatch(/\+07:00$/);
    // Date.parse takes the +07:00 offset into account, so the difference is real elapsed time in
    // whatever zone the test runs. Up to a minute is allowed between the two clocks.
    expect(Math.abs(Date.parse(String(running().moduleStartTime)) - before)).toBeLessThan(60_000);
    expect(events('TryOut_ModuleStart')).toHaveLength(1);
    // The try-out's own start is reported ahead of the module's start, and only when its first
    // module begins fresh.
    expect(clevertapEvents()).toEqual(['TOStart', 'TOModuleStart']);
    expect(global.audioCount).toEqual([0, 0, 0, 0]);
  });

  it('continues a module begun on another phone with its saved answers and start', async () => {
    // The lobby must finish loading before the other phone writes; otherwise the answer would
    // already be in its first read and the second read would go untested.
    const { focus, navigation } = show({ id: 'EV-LOBI-KAMPUS' });
    await focus();
    // Begun elsewhere after this lobby had loaded: the confirmation reads the result again.
    await answerElsewhere('KAMPUS', 'MOD-LOBI-KAMPUS-1', [
      { questionId: 'Q-TO3-PU-1', value: 'b', timeSpent: 30 },
    ]);
    await confirmStart();
    await until(opened(navigation.navigate));
    // The saved answer fills the first place and the other three questions are padded with blanks,
    // so the list still has one entry per question.
    expect(answerValues()).toEqual([
      ['b', 30],
      ['', 0],
      ['', 0],
      ['', 0],
    ]);
    // The start is the one the backend recorded. Taking the present time instead would give the
    // learner the time already used once more.
    expect(running().moduleStartTime).toBe(await startedAt('KAMPUS', 'MOD-LOBI-KAMPUS-1'));
    // Firebase still gets a module start, as the learner went through the confirmation, but
    // CleverTap gets none for a module that had already begun.
    expect(events('TryOut_ModuleStart')).toHaveLength(1);
    expect(clevertapEvents()).toEqual([]);
  });

  it('numbers a later module by its place and sends no try-out start event', async () => {
    // Ends module 2 with no answers before the lobby loads, which makes module 3 the next to
    // start.
    await answerElsewhere('JALAN', 'MOD-LOBI-JALAN-2', [], true);
    const { focus, navigation } = show({ id: 'EV-LOBI-JALAN' });
    await focus();
    await confirmStart();
    await until(opened(navigation.navigate));
    expect(running()).toMatchObject({
      currentModuleId: 'MOD-LOBI-JALAN-3',
      currentModuleIndex: 3,
      moduleDuration: 5430,
    });
    expect(clevertapEvents()).toEqual(['TOModuleStart']);
    // A recorded CleverTap call holds the call name, the event name and the payload, so the
    // payload is at index 2.
    const record = fakeAnalytics.callsTo('clevertap').find(([, name]) => name === 'TOModuleStart');
    expect(record?.[2]).toMatchObject({ moduleId: 'MOD-LOBI-JALAN-3', moduleIndex: 3 });
  });

  it.each([
    ['kept for the module they were counted for', 'MOD-LOBI-JALAN-2', [2, 1, 0], [2, 1, 0]],
    ['made anew after another module', 'MOD-LOBI-JALAN-1', [3, 3, 3, 3], [0, 0, 0]],
  ])(
    'resumes a module under way straight from the button; play counts %s',
    async (_case, countedFor, counts, after) => {
      // Ties the counts to a module id first; the next line then replaces the zeros with counts
      // worth recognising. In the second row they belong to module 1, so resuming module 2 must
      // yield three fresh zeros, not four threes.
      ensureAudioCount(countedFor, counts.length);
      // Copied, so that play counts changed during the test do not alter the row of the table.
      global.audioCount = [...counts];
      const exams = requestsOf('/exam/graphql', 'getModule(');
      const { focus, navigation } = show({ id: 'EV-LOBI-JALAN' });
      await focus();
      // A second press while the first start is on its way opens nothing more.
      press('tryOutIntro.main');
      // Pressed without waiting in between, so the second press lands while the first start is
      // still fetching.
      press('tryOutIntro.main');
      await until(opened(navigation.navigate));
      // Gives a second start time to show itself. Checking right after the first navigation could
      // pass before a duplicate had arrived.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(shown('tryOutIntro.begin.yes')).toBe(false);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      // A single fetch shows that the second press was dropped at the start, not merely kept from
      // navigating.
      expect(exams()).toHaveLength(1);
      expect(answerValues()).toEqual([
        // The first answer wrong, the second right, the last still open.
        ['B', 60],
        ['B', 60],
        ['', 60],
      ]);
      expect(running().moduleStartTime).toBe(await startedAt('JALAN', 'MOD-LOBI-JALAN-2'));
      expect(running().currentModuleIndex).toBe(2);
      // Resuming has an event name of its own, so resumed modules do not count as started ones.
      expect(events('P_TryOut_ModuleStart')).toHaveLength(1);
      expect(events('TryOut_ModuleStart')).toHaveLength(0);
      expect(clevertapEvents()).toEqual([]);
      expect(global.audioCount).toEqual(after);
    },
  );

  it('shows the connection text and writes nothing when the module cannot be fetched', async () => {
    // Only the module fetch fails; the lobby's other reads on this path still get through, so it
    // loads as usual.
    replyTo('/exam/graphql', 'getModule(', () =>
      HttpResponse.json({ message: 'rusak' }, { status: 400 }),
    );
    const { focus, navigation } = show({ id: 'EV-LOBI-KAMPUS' });
    await focus();
    await confirmStart();
    await until(() => toasts.includes(PROMISEBREAK));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The value set by beforeEach is still there: the run is not written until the module has
    // arrived.
    expect(running().currentModuleId).toBe('');
    // The lobby is free again: the button asks once more.
    await confirmStart();
    // Toasts add up within a test, so a second copy of the text proves that the second attempt got
    // as far as the fetch.
    await until(() => toasts.filter((t) => t === PROMISEBREAK).length === 2);
  });
});

describe('registering with diamonds', () => {
  it('a try-out without a price registers at once: no price to choose, no 0-diamond line', async () => {
    // The open lobby's event, made free for this test (the next reset lays it out again).
    const free = EVENTS.find((e) => e.EventId === 'EV-LOBI-DAFTAR')!;
    // The events are a fixture shared by this whole file, so the price is remembered and put back
    // in the finally block even when an assertion fails.
    const cost = free.Cost;
    free.Cost = 0;
    try {
      const registrations = requestsOf('/examreport/graphql', 'registerForEvent(eventId');
      const { focus } = show({ id: 'EV-LOBI-DAFTAR' });
      await focus();
      expect(text('tryOutIntro.main')).toBe('Daftar Sekarang');
      press('tryOutIntro.main');
      // The success pop-up follows the press directly, with no choice of payment in between.
      await until(() => shown('tryOutIntro.registered.oke'));
      expect(shown('tryOutIntro.register.pakai')).toBe(false);
      // Skipping the price still means one real registration sent to the backend.
      expect(registrations()).toHaveLength(1);
      expect(shown('tryOutIntro.registered.cost')).toBe(false);
      // No diamond line before it: the text is a sentence of its own.
      expect(text('tryOutIntro.registered.text')).toBe(
        'Kamu sudah terdaftar di Try Out ini, sekarang kamu bisa langsung mengerjakan. Semoga berhasil!',
      );
    } finally {
      free.Cost = cost;
    }
  });

  it('registers once, confirms, then reloads as registered and asks how easy it was', async () => {
    const registrations = requestsOf('/examreport/graphql', 'registerForEvent(eventId');
    // Tracks the reads of the event, by which the reload after the confirmation is recognised.
    const eventReads = requestsOf('/exam/graphql', 'getEventById');
    const ease = requestsOf('/examreport/graphql', 'setSmartAnalysisFeedback');
    const { focus } = show({ id: 'EV-LOBI-DAFTAR' });
    await focus();
    expect(text('tryOutIntro.main')).toBe('Daftar Sekarang');
    press('tryOutIntro.main');
    await until(() => shown('tryOutIntro.register.pakai'));
    // The free registration closes on a day to come, by the clock of the seeding.
    press('tryOutIntro.register.gratis');
    // The text's children may be a string or a list of pieces, so they are flattened and joined
    // before the day, month name and year are picked out.
    const closing = /Pendaftaran gratis ditutup (\d+) (\S+) (\d{4})/.exec(
      [screen.getByText(/Pendaftaran gratis ditutup/).props.children].flat().join(''),
    );
    // Midnight UTC after the closing day; taking off 7 hours gives the end of that day at UTC+7.
    // For 10 June this is 11 June 00:00 UTC, then 10 June 17:00 UTC. If the text does not match,
    // the result is NaN and the comparison fails.
    const closes = Date.UTC(
      Number(closing?.[3]),
      MONTH_NAMES.indexOf(closing?.[2] as never),
      Number(closing?.[1]) + 1,
    );
    expect(closes - 7 * 3_600_000).toBeGreaterThan(Date.now());
    press('tryOutIntro.register.gratisBack');
    press('tryOutIntro.register.pakai');
    // The pop-up's spinner takes the place of its choices until the reply.
    expect(shown('tryOutIntro.register.pakai')).toBe(false);
    await until(() => shown('tryOutIntro.registered.oke'));
    expect(registrations()).toHaveLength(1);
    // Compared in full, so the paid registration must send these four variables and no others.
    expect(registrations()[0].variables).toEqual({
      eventId: 'EV-LOBI-DAFTAR',
      tryoutId: 'TO-LOBI-DAFTAR',
      dreamUnivId: '',
      dreamDepartmentId: '',
    });
    expect(shown('tryOutIntro.register.pakai')).toBe(false);
    expect(screen.getByText('Pendaftaran Try Out Berhasil!')).toBeTruthy();
    expect(text('tryOutIntro.registered.cost')).toBe('15');
    // The try-out opened yesterday: there is no start to wait for.
    expect(text('tryOutIntro.registered.text')).toBe(
      'untuk mendaftar Try Out ini, sekarang kamu bisa langsung mengerjakan. Semoga berhasil!',
    );
    // The profile starts with 120 diamonds and the price is 15, so 105 are left, shown before the
    // lobby reloads.
    expect(text('tryOutIntro.diamond')).toBe('105');

    // The lobby has read the event already, so the wait below is for a read beyond this count.
    const reads = eventReads().length;
    const pressed = Date.now();
    press('tryOutIntro.registered.oke');
    expect(shown('tryOutIntro.registered.oke')).toBe(false);
    await until(() => eventReads().length > reads);
    // The pop-up closes at once but the reload follows later: at least 650 ms lie between the
    // press and the next read of the event.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(650);
    // Both conditions are awaited together, as the button's new label and the question need not
    // appear in the same render.
    await until(() => text('tryOutIntro.main') === 'Mulai Sekarang' && shown('tryOutIntro.ease'));
    // Sending stays disabled until a face is chosen; the comment alone is not what the test uses
    // to enable it.
    expect(screen.getByTestId('tryOutIntro.ease.send').props.accessibilityState?.disabled).toBe(
      true,
    );
    press('tryOutIntro.ease.emoji.4');
    fireEvent.changeText(screen.getByTestId('tryOutIntro.ease.comment'), 'Gampang banget');
    press('tryOutIntro.ease.send');
    await until(() => !shown('tryOutIntro.ease'));
    // The face's number is sent as the rating unchanged: emoji 4 becomes 4.
    expect(ease()[0].variables).toEqual({
      satisfactionRegistration: 4,
      satisfactionRegistrationMessage: 'Gampang banget',
    });
    // "Not found" before the answer is no error.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['android', 'tryoutDiamond'],
    ['ios', 'tryoutDiamondIOS'],
  ])('too few diamonds on %s: says so and leads to the try-out packages', async (os, category) => {
    onPlatform(os as typeof Platform.OS);
    // The refusal arrives with HTTP status 200 and an errors list, so the lobby has to recognise
    // it by its message.
    replyTo('/examreport/graphql', 'registerForEvent(eventId', () =>
      HttpResponse.json({
        data: { registerForEvent: null },
        errors: [{ message: 'Failed to charge diamond' }],
      }),
    );
    const { focus, navigation } = show({ id: 'EV-LOBI-DAFTAR' });
    await focus();
    press('tryOutIntro.main');
    await until(() => shown('tryOutIntro.register.pakai'));
    press('tryOutIntro.register.pakai');
    await until(() => navigation.navigate.mock.calls.length > 0);
    // The platform changes nothing but the category: iOS gets a package list of its own.
    expect(lastNavigation(navigation.navigate)).toEqual([
      'ListPackageScreen',
      { packageCategory: category },
    ]);
    // The learner reads a text about topping up in place of the backend's English message, and
    // exactly one toast appears.
    expect(toasts).toEqual(['Diamond kamu tidak mencukupi, silakan isi dulu Diamond kamu']);
    await until(() => !shown('tryOutIntro.register.pakai'));
  });

  it('keeps the pop-up after a refusal; an ended window may be started at once', async () => {
    // The handler reads this flag on each request, so clearing it later lets the next registration
    // through to the backend without adding another handler.
    let refuse = true;
    replyTo('/examreport/graphql', 'registerForEvent(eventId', () =>
      refuse
        ? HttpResponse.json({
            data: { registerForEvent: null },
            errors: [{ message: 'Kuota pendaftaran penuh' }],
          })
        : (undefined as unknown as Response),
    );
    // A stored answer: the registration-ease question is not asked again.
    await asLearner(
      '/examreport/graphql',
      'mutation { setSmartAnalysisFeedback(eventId: "CES", satisfactionRegistration: 5) { eventId } }',
      {},
    );
    const { focus } = show({ id: 'EV-LOBI-DAFTAR', isLainnya: true });
    await focus();
    press('tryOutIntro.main');
    await until(() => shown('tryOutIntro.register.pakai'));
    press('tryOutIntro.register.pakai');
    // Unlike the message about diamonds, this one is shown to the learner word for word.
    await until(() => toasts.includes('Kuota pendaftaran penuh'));
    // The choices come back once the refusal is in, which lets the same pop-up be used for the
    // second attempt.
    await until(() => shown('tryOutIntro.register.pakai'));
    refuse = false;
    press('tryOutIntro.register.pakai');
    await until(() => shown('tryOutIntro.registered.oke'));
    expect(text('tryOutIntro.registered.text')).toBe(
      'untuk mendaftar Try Out ini, sekarang kamu bisa langsung mengerjakan. Semoga berhasil!',
    );
    press('tryOutIntro.registered.oke');
    await until(() => text('tryOutIntro.main') === 'Mulai Sekarang');
    // The question would open only after the reload, so its absence means something only after a
    // pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shown('tryOutIntro.ease')).toBe(false);
  });
});

describe('the e-mail gate before the free registration', () => {
  const VERIFY = `${APP_BASE}/auth/verification-status`;
  const RESEND = `${APP_BASE}/auth/activation/resend`;

  // Only the first pop-up has to be awaited; the step to the free registration and its
  // confirmation follow within the pop-up. What opens next depends on the e-mail check, so callers
  // wait for that themselves.
  const openFreeRegistration = async () => {
    press('tryOutIntro.main');
    await until(() => shown('tryOutIntro.register.gratis'));
    press('tryOutIntro.register.gratis');
    press('tryOutIntro.register.gratisConfirm');
  };

  it('opens the free registration with the lobby’s choice for a confirmed address', async () => {
    const { focus, blur, navigation } = show({ id: 'EV-LOBI-DAFTAR', resultData: [] });
    await focus();
    await openFreeRegistration();
    await until(opened(navigation.navigate));
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('RegisterTryOutFreeScreen');
    // The cost goes along although this path is free of charge, together with the ids and the
    // results the lobby was opened with.
    expect(params).toMatchObject({
      keyBack: 'TryOutIntroScreen-k1',
      eventId: 'EV-LOBI-DAFTAR',
      tryoutId: 'TO-LOBI-DAFTAR',
      univId: '',
      deptId: '',
      cost: 15,
      resultData: [],
    });
    // The registration screen reports back before it goes back: the lobby's focus reloads.
    blur();
    // Calls the callback as the registration screen would after a success.
    (params.onBackFromRegisterFree as (registered: boolean) => void)(true);
    // While the lobby is blurred the report alone starts no visible loading; the reload waits for
    // the focus below.
    expect(shown('tryOutIntro.loadingMore')).toBe(false);
    await focus();
    // The question about how easy registration was follows the free path as well as the paid one.
    await until(() => shown('tryOutIntro.ease'));
  });

  it.each([
    ['the e-mail went out', 200, 'email verifikasi sudah dikirim ulang'],
    ['one was sent minutes ago', 401, 'silahkan tunggu 5 menit sebelum mengirim ulang email'],
  ])('sends the e-mail again at once and shows when %s', async (_case, status, statusText) => {
    let resends = 0;
    // Both routes are replaced: the address always counts as unconfirmed, and the reply to the
    // resend depends on the row.
    wire.use(
      http.get(VERIFY, () => HttpResponse.json({ EmailConfirmed: 0 })),
      http.post(RESEND, () => {
        resends += 1;
        // The 401 here means that a mail went out too recently. It has to end as the text about
        // waiting five minutes.
        return status === 200
          ? HttpResponse.json({ Message: 'Activation Email Sent' })
          : HttpResponse.json({ message: 'Too soon' }, { status: 401 });
      }),
    );
    const { focus, navigation } = show({ id: 'EV-LOBI-DAFTAR' });
    await focus();
    await openFreeRegistration();
    await until(() => shown('tryOutIntro.unverified'));
    expect(screen.getByText('siswa@tavimora.id')).toBeTruthy();
    press('tryOutIntro.unverified.send');
    // The pop-up closes on the press itself, before the request has been answered.
    expect(shown('tryOutIntro.unverified')).toBe(false);
    await until(() => resends === 1);
    // The request has arrived but its reply has not been handled yet, so the next pop-up must
    // still be closed.
    expect(shown('tryOutIntro.emailVerification.done')).toBe(false);
    await until(() => text('tryOutIntro.emailVerification.status') === statusText);
    press('tryOutIntro.emailVerification.done');
    // The result of the check takes the place of the text about the mail, in the same status line.
    await until(
      () =>
        text('tryOutIntro.emailVerification.status') === 'pengecekan gagal, kamu belum verifikasi',
    );
    // A negative check leaves the pop-up and its button in place, so the learner can confirm the
    // address and check again.
    expect(shown('tryOutIntro.emailVerification.done')).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['unconfirmed: the verification pop-up, whose check then goes on to the registration', 0],
    ['confirmed: the profile, to complete it', 1],
  ])(
    'invites a learner without a full name; its button opens, the address %s',
    async (_c, confirmed) => {
      // Counts the checks, to show that the invitation for a nameless learner opens without asking
      // the server first.
      let checks = 0;
      wire.use(
        http.get(VERIFY, () => {
          checks += 1;
          return HttpResponse.json({ EmailConfirmed: confirmed });
        }),
      );
      // Only the name is blanked; the other profile fields stay, since the lobby reads them too.
      global.profile = { ...global.profile, fullname: '' };
      const { focus, navigation } = show({ id: 'EV-LOBI-DAFTAR' });
      await focus();
      await openFreeRegistration();
      await until(() => shown('tryOutIntro.verify.button'));
      expect(screen.getByText('Mau ikutan Try Out Sekolah & Kampus Impian Tavimora?')).toBeTruthy();
      // The invitation comes before any check, and nothing else opens.
      expect(checks).toBe(0);
      expect(shown('tryOutIntro.unverified')).toBe(false);
      press('tryOutIntro.verify.button');
      // A confirmed address leads to the profile, where the name can be filled in, and the row
      // ends there.
      if (confirmed) {
        await until(opened(navigation.navigate));
        expect(lastNavigation(navigation.navigate)[0]).toBe('ProfileScreen');
        return;
      }
      await until(() => shown('tryOutIntro.emailVerification.done'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // This handler comes before the one above, so from here on the address counts as confirmed,
      // as if the learner had followed the mail's link.
      wire.use(http.get(VERIFY, () => HttpResponse.json({ EmailConfirmed: 1 })));
      press('tryOutIntro.emailVerification.done');
      await until(opened(navigation.navigate));
      // After the check the learner goes on to the registration they had asked for, not to the
      // profile, although the name is still empty.
      expect(lastNavigation(navigation.navigate)[0]).toBe('RegisterTryOutFreeScreen');
    },
  );

  it('lets a failed check be tried again, keeping its status while the pop-up is closed', async () => {
    // Read by the handler on each request, so one handler plays an unconfirmed address, a failing
    // server and a confirmed address in turn.
    let verify: 'no' | 'fail' | 'yes' = 'no';
    wire.use(
      http.get(VERIFY, () =>
        verify === 'fail'
          ? HttpResponse.json({ message: 'rusak' }, { status: 400 })
          : HttpResponse.json({ EmailConfirmed: verify === 'yes' ? 1 : 0 }),
      ),
      http.post(RESEND, () => HttpResponse.json({ message: 'rusak' }, { status: 400 })),
    );
    const { focus, navigation } = show({ id: 'EV-LOBI-DAFTAR' });
    await focus();
    await openFreeRegistration();
    await until(() => shown('tryOutIntro.unverified'));
    press('tryOutIntro.unverified.send');
    // The resend fails in this test, yet the verification pop-up opens all the same, so the
    // learner can still check an address confirmed earlier.
    await until(() => shown('tryOutIntro.emailVerification.done'));
    verify = 'fail';
    press('tryOutIntro.emailVerification.done');
    await until(() => text('tryOutIntro.emailVerification.status') === PROMISEBREAK);
    // Looked up anew on each call, because an element found before a render may hold old props.
    const done = () => screen.getByTestId('tryOutIntro.emailVerification.done');
    // A failed request must release the button again, or the learner would be stuck in the pop-up.
    expect(done().props.accessibilityState?.disabled).toBe(false);
    press('tryOutIntro.emailVerification.close');
    await until(() => !shown('tryOutIntro.emailVerification.done'));

    // Back to unconfirmed, because the check made when the free registration is opened must
    // succeed with a negative answer to lead to this pop-up.
    verify = 'no';
    await openFreeRegistration();
    await until(() => shown('tryOutIntro.unverified'));
    press('tryOutIntro.unverified.send');
    await until(() => shown('tryOutIntro.emailVerification.done'));
    expect(text('tryOutIntro.emailVerification.status')).toBe(PROMISEBREAK);
    verify = 'yes';
    press('tryOutIntro.emailVerification.done');
    await until(opened(navigation.navigate));
    expect(lastNavigation(navigation.navigate)[0]).toBe('RegisterTryOutFreeScreen');
    // Going on to the registration also closes the pop-up, so it is not in the way when the
    // learner returns.
    expect(shown('tryOutIntro.emailVerification.done')).toBe(false);
  });
});

describe('paying for the try-out and its results', () => {
  // Reads the pop-up's props to call its handlers directly. It is evaluated on each use, so the
  // handlers belong to the latest render, and it works while the pop-up is hidden as long as the
  // component stays mounted.
  const registration = () => screen.UNSAFE_getByType(PopupRegisterTryout).props;

  const openRegistration = async () => {
    press('tryOutIntro.main');
    await until(() => shown('tryOutIntro.register.pakai'));
  };

  it('checks out in the app on the web, as on Android, with the price as the base price', async () => {
    onPlatform('web');
    global.profile = { ...global.profile, isPremium: true };
    const { focus, navigation } = show({ id: 'EV-LOBI-DAFTAR' });
    await focus();
    await openRegistration();
    // The handler fetches the package before it navigates, so act has to await it for the state
    // updates to be applied.
    await act(async () => {
      await registration().onYesPressedPackage('PKG-COMBO-UTBK');
    });
    await until(opened(navigation.navigate));
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('CheckOutScreen');
    const details = params.packageDetails as Record<string, unknown>;
    expect(details).toMatchObject({ packageId: 'PKG-COMBO-UTBK', category: 'COMBO' });
    expect(details.price).toBeGreaterThan(0);
    // The price must be above zero first; otherwise two equal zeros or two undefined values would
    // satisfy this line.
    expect(details.basePrice).toBe(details.price);
    expect(events('P_BayarLangsung')).toHaveLength(1);
    // Leaving for the checkout closes the pop-up.
    expect(shown('tryOutIntro.register.pakai')).toBe(false);

    // Called on the hidden pop-up, to check that the web also gets the Android category of
    // packages.
    act(() => registration().onBeliPaketPress());
    expect(lastNavigation(navigation.navigate)).toEqual([
      'ListPackageScreen',
      { packageCategory: 'tryoutDiamond' },
    ]);
    expect(events('BundlingIntroClicked')[0]?.[2]).toMatchObject({ label: 'EV-LOBI-DAFTAR' });
  });

  it('opens the payment site’s page on iOS without asking for the package', async () => {
    onPlatform('ios');
    // Set up to prove an absence: the iOS path builds the page's address from the package id
    // alone.
    const sales = requestsOf('/sales/graphql', 'package(');
    const { focus, navigation } = show({ id: 'EV-LOBI-DAFTAR' });
    await focus();
    await openRegistration();
    await act(async () => {
      await registration().onYesPressedPackage('PKG-COMBO-UTBK');
    });
    expect(fakeAppLinks.opened).toEqual([`${APP_BASE}/pembayaran/package/PKG-COMBO-UTBK`]);
    expect(sales()).toHaveLength(0);
    expect(events('F_BayarLangsung')).toHaveLength(0);
    // The page opens outside the app, so the pop-up stays for the learner to come back to, unlike
    // on the web.
    expect(shown('tryOutIntro.register.pakai')).toBe(true);

    act(() => registration().onBeliPaketPress());
    expect(lastNavigation(navigation.navigate)).toEqual([
      'ListPackageScreen',
      { packageCategory: 'tryoutDiamondIOS' },
    ]);
    await openRegistration();
    press('tryOutIntro.register.featureDetail');
    // The feature screen gets all it needs to go on with the registration by itself: the event's
    // meta, the price, the ids and the chosen places.
    expect(lastNavigation(navigation.navigate)).toEqual([
      'TryOutPremiumFeatureScreen',
      {
        isGratis: false,
        gratisParam: {
          meta: expect.objectContaining({ SalesPackageId: 'PKG-COMBO-UTBK' }),
          cost: 15,
          univId: '',
          deptId: '',
          eventId: 'EV-LOBI-DAFTAR',
          tryoutId: 'TO-LOBI-DAFTAR',
        },
      },
    ]);
  });

  it('tells the learner when the package cannot be read', async () => {
    onPlatform('android');
    // Only the package query fails, so the lobby and its pop-up still load normally.
    replyTo('/sales/graphql', 'package(', () =>
      HttpResponse.json({ message: 'rusak' }, { status: 400 }),
    );
    const { focus, navigation } = show({ id: 'EV-LOBI-DAFTAR' });
    await focus();
    await openRegistration();
    await act(async () => {
      await registration().onYesPressedPackage('PKG-COMBO-UTBK');
    });
    expect(toasts).toContain('Terjadi masalah pada server, silakan coba beberapa saat lagi');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The pop-up closes even though the checkout does not open; the learner has to start again
    // from the lobby's button.
    expect(shown('tryOutIntro.register.pakai')).toBe(false);
  });

  it('opens the results by the access in the event', async () => {
    const { focus, navigation } = show({ id: 'EV-LOBI-DINILAI', keyBack: 'TryOutScreen-k0' });
    await focus();
    expect(text('tryOutIntro.main')).toBe('Lihat Hasil TO');
    // The navigation is read right after the press, without waiting: the results open from data
    // the lobby already has.
    press('tryOutIntro.main');
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('TryOutResultScreen');
    expect(params).toMatchObject({
      eventId: 'EV-LOBI-DINILAI',
      tryoutId: 'TO-LOBI-DINILAI',
      accessLevel: 'FULL',
      eventYear: 2026,
      keyBack: 'TryOutScreen-k0',
      isGrandTO: false,
      isUjianMandiri: false,
      eventParticipant: expect.objectContaining({ accessLevel: 'FULL' }),
    });
    // Checked apart, since toMatchObject ignores additional keys and would not notice this one.
    expect(params.isAnalisis).toBeUndefined();
    expect(events('P_TryOutResult')).toHaveLength(1);
  });
});

describe('feedback after the last module', () => {
  const focusAfterLastModule = async (resultData?: unknown[]) => {
    // Must be set before the focus, which is when the lobby looks at it, and after beforeEach,
    // which clears it.
    global.surveyTryoutShow = true;
    const lobby = show({ id: 'EV-LOBI-DINILAI', resultData });
    await lobby.focus();
    await until(() => shown('tryOutIntro.feedback.send'));
    return lobby;
  };
  // The two choices use different numbers, 2 and 3, so that a mix-up between the fields sent would
  // show.
  const answer = () => {
    press('tryOutIntro.feedback.difficulty.2');
    press('tryOutIntro.feedback.satisfaction.3');
  };
  // Declining the feedback leads to the stars too, which spares the rating tests from filling in
  // the form.
  const toStars = async () => {
    await focusAfterLastModule([]);
    press('tryOutIntro.feedback.later');
    await until(() => shown('tryOutIntro.stars'));
  };

  it('sends the answers without an empty suggestion, thanks, and offers the star rating', async () => {
    const feedback = requestsOf('/examreport/graphql', '$morale');
    await focusAfterLastModule([]);
    // The flag is used up as soon as the pop-up opens, so a later focus does not ask again.
    expect(global.surveyTryoutShow).toBe(false);
    answer();
    press('tryOutIntro.feedback.send');
    await until(() => shown('tryOutIntro.stars'));
    // The choice 3 under satisfaction is sent as morale, and the choice 2 under difficulty as
    // satisfaction. With nothing typed, the request has no suggestion key at all.
    expect(feedback()[0].variables).toEqual({
      eventId: 'EV-LOBI-DINILAI',
      tryoutId: 'TO-LOBI-DINILAI',
      morale: 3,
      satisfaction: 2,
    });
    expect(shown('tryOutIntro.feedback.send')).toBe(false);
    expect(text('tryOutIntro.thanks')).toContain('Terima kasih');
  });

  it('keeps the pop-up after a failed send; a learner with earlier results is not asked for stars', async () => {
    let refuse = true;
    replyTo('/examreport/graphql', '$morale', () =>
      refuse
        ? HttpResponse.json({ data: null, errors: [{ message: 'Participant not found' }] })
        : (undefined as unknown as Response),
    );
    // One earlier result is enough to rule out the star rating, even after a successful send.
    await focusAfterLastModule([{ id: 'ER-1' }]);
    answer();
    fireEvent.changeText(screen.getByTestId('tryOutIntro.feedback.story'), 'Soalnya seru');
    press('tryOutIntro.feedback.send');
    await until(() => toasts.includes('Participant not found'));
    await until(() => shown('tryOutIntro.feedback.send'));
    refuse = false;
    // Sent again without choosing or typing anew: the answers have to survive the refusal.
    press('tryOutIntro.feedback.send');
    await until(() => !shown('tryOutIntro.feedback.send'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shown('tryOutIntro.stars')).toBe(false);
  });

  it('does not offer the stars again once a rating was sent', async () => {
    // Stored after beforeEach has removed it, as an earlier rating would have left it.
    await setValue(STORE_RATING_KEY, '1');
    await focusAfterLastModule([]);
    press('tryOutIntro.feedback.later');
    // The stored key is read asynchronously, so the pop-up gets time to appear before its absence
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shown('tryOutIntro.stars')).toBe(false);
  });

  it.each([
    [1, '[22]', false],
    [4, '[25]', true],
  ])(
    'reports %i stars as %s, the key stored first (refused: %s)',
    async (stars, optionsIds, refused) => {
      // In the refused row the report fails at the backend, while the steps and the other
      // expectations stay the same.
      if (refused) {
        replyTo('/report-v2/graphql', 'setReport', () =>
          HttpResponse.json({ data: { setReport: null }, errors: [{ message: 'ditolak' }] }),
        );
      }
      const reports = requestsOf('/report-v2/graphql', 'setReport');
      await toStars();
      expect(screen.getByTestId('tryOutIntro.stars.send').props.accessibilityState?.disabled).toBe(
        true,
      );
      press(`tryOutIntro.stars.bar.star.${stars}`);
      fireEvent.changeText(screen.getByTestId('tryOutIntro.stars.feedback'), 'Tambah soal');
      press('tryOutIntro.stars.send');
      // The pop-up closes in both rows: a refused report does not hold the learner back.
      await until(() => !shown('tryOutIntro.stars'));
      // Set even when the report was refused, so the learner is not asked for stars again.
      expect(await getValue(STORE_RATING_KEY)).toBe('1');
      // The option ids are sent as text holding a list, not as an array, and the typed feedback
      // goes beside them.
      expect(reports()[0].variables).toEqual({
        userId: 1001,
        input: {
          OptionsIds: optionsIds,
          OtherOptions: 'Tambah soal',
          Type: 'FEEDBACK_RATING',
          AppsVersion: '',
          DeviceModel: '',
        },
      });
      expect(toasts.includes('Gagal menyimpan report...')).toBe(refused);
    },
  );

  it.each([
    ['asks for the store review where the prompt exists', true, 1, []],
    [
      'opens the store page where it does not',
      false,
      0,
      ['https://play.google.com/store/apps/details?id=id.tavimora.app'],
    ],
  ])('five stars %s', async (_case, available, prompts, pages) => {
    // Fixes the platform, since the store page to expect depends on it.
    onPlatform('web');
    fakeStoreReview.available = available;
    const reports = requestsOf('/report-v2/graphql', 'setReport');
    await toStars();
    press('tryOutIntro.stars.bar.star.5');
    // Five stars ask for no written feedback; the field belongs to the lower ratings.
    expect(shown('tryOutIntro.stars.feedback')).toBe(false);
    press('tryOutIntro.stars.send');
    await until(() => !shown('tryOutIntro.stars'));
    // The prompt or the store page may follow only after the pop-up has closed, so the fakes are
    // read a little later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakeStoreReview.requests).toBe(prompts);
    expect(fakeAppLinks.opened).toEqual(pages);
    // A five-star rating goes to the store alone and sends no report, but the key is still stored.
    expect(reports()).toHaveLength(0);
    expect(await getValue(STORE_RATING_KEY)).toBe('1');
  });
});

describe('the survey corner under the results', () => {
  // The corner needs a result to appear, hence the one passed in. Waiting for the card makes sure
  // the lobby has settled before a test presses anything on it.
  const scoredLobby = async () => {
    const lobby = show({ id: 'EV-LOBI-DINILAI', resultData: [{ id: 'ER-1' }] });
    await lobby.focus();
    await until(() => shown('tryOutIntro.surveyCard'));
    return lobby;
  };

  it('is not offered before the learner has a result', async () => {
    const { focus } = show({ id: 'EV-LOBI-DAFTAR', resultData: [] });
    await focus();
    expect(shown('tryOutIntro.surveyCard')).toBe(false);
  });

  it('leads from the invitation to the try-out survey of this event', async () => {
    const { navigation } = await scoredLobby();
    press('tryOutIntro.survey');
    await until(() => shown('tryOutIntro.surveyInvite.yes'));
    expect(text('tryOutIntro.surveyInvite.title')).toBe('Isi Survei Try Out?');
    press('tryOutIntro.surveyInvite.yes');
    // The event's name comes from the fixture, so only its type is checked here.
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutFeedbackScreen', {
      eventId: 'EV-LOBI-DINILAI',
      eventName: expect.any(String),
    });
    await until(() => !shown('tryOutIntro.surveyInvite.yes'));
  });

  it.each([
    ['a promoter is asked for the store rating', 9, 'tryOutIntro.ratingRequest.yes'],
    ['a detractor is offered the survey form', 3, 'tryOutIntro.surveyForm.yes'],
  ])('%s after the score is sent, leaving the earlier morale alone', async (_c, score, next) => {
    onPlatform('web');
    const sent = requestsOf('/examreport/graphql', 'updateParticipantInfo');
    await scoredLobby();
    press('tryOutIntro.recommend');
    await until(() => shown('tryOutIntro.recommendation.send'));
    press(`tryOutIntro.recommendation.score.${score}`);
    // The spaces at both ends are deliberate: the request below must carry the text trimmed.
    fireEvent.changeText(
      screen.getByTestId('tryOutIntro.recommendation.suggestion'),
      ' Tambah pembahasan ',
    );
    press('tryOutIntro.recommendation.send');
    await until(() => shown(next));
    expect(shown('tryOutIntro.recommendation')).toBe(false);
    // Compared in full, so a morale key sent along would fail the test; that is how the earlier
    // answer is known to stay as it was.
    expect(sent()[0].variables).toEqual({
      eventId: 'EV-LOBI-DINILAI',
      tryoutId: 'TO-LOBI-DINILAI',
      satisfaction: score,
      suggestion: 'Tambah pembahasan',
    });
    press(next);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // A score of 9 leads to the store page and a score of 3 to the survey form, so each row has
    // its own checks.
    if (score >= 9) {
      expect(fakeAppLinks.opened).toEqual([
        'https://play.google.com/store/apps/details?id=id.tavimora.app',
      ]);
      // Only the star pop-up's own send marks the rating as given.
      expect(await getValue(STORE_RATING_KEY)).toBeNull();
    } else {
      expect(fakeAppLinks.opened).toHaveLength(1);
      // Only the word in the address is matched, which leaves the rest of it free to change.
      expect(fakeAppLinks.opened[0]).toMatch(/survei/);
      expect(events('FeedbackTryout_YES')[0]?.[2]).toMatchObject({ label: 'EV-LOBI-DINILAI' });
    }
  });

  it.each([
    ['no reply arrives', () => HttpResponse.error()],
    ['the server fails', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('closes the score pop-up when %s, and the next step follows', async (_c, reply) => {
    // One row breaks the connection and the other answers with status 500; the lobby must treat
    // both alike.
    replyTo('/examreport/graphql', 'updateParticipantInfo', reply);
    await scoredLobby();
    press('tryOutIntro.recommend');
    await until(() => shown('tryOutIntro.recommendation.send'));
    press('tryOutIntro.recommendation.score.2');
    press('tryOutIntro.recommendation.send');
    // The score of 2 still decides the next step although it was never saved.
    await until(() => shown('tryOutIntro.surveyForm.yes'));
    expect(shown('tryOutIntro.recommendation')).toBe(false);
  });

  it('sends the survey event even when the form cannot be opened', async () => {
    // Makes the fake refuse to open links, as a device that cannot handle the address would.
    fakeAppLinks.openable = false;
    await scoredLobby();
    press('tryOutIntro.recommend');
    await until(() => shown('tryOutIntro.recommendation.send'));
    // The lowest score is 0, which is falsy, so it also shows that a chosen 0 is not taken for no
    // choice.
    press('tryOutIntro.recommendation.score.0');
    press('tryOutIntro.recommendation.send');
    await until(() => shown('tryOutIntro.surveyForm.yes'));
    press('tryOutIntro.surveyForm.yes');
    // The event records the learner's consent to the survey, not the opening of the form, so it is
    // expected here with nothing opened.
    await until(() => events('FeedbackTryout_YES').length === 1);
    expect(fakeAppLinks.opened).toEqual([]);
  });

  it('switches the home to the UTBK class and starts again at the home', async () => {
    const { navigation } = await scoredLobby();
    press('tryOutIntro.utbk');
    await until(() => shown('tryOutIntro.utbkPopUp.yes'));
    press('tryOutIntro.utbkPopUp.yes');
    // The reset comes after the press has been handled asynchronously, so it is awaited before the
    // store is read.
    await until(() => navigation.reset.mock.calls.length > 0);
    expect(store.getState().home.selectedClass).toBe('XII IPA');
    // A reset to a single route leaves nothing to go back to, so the lobby cannot return with the
    // former class.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
    expect(events('goToUTBKScreen')).toHaveLength(1);
  });
});
