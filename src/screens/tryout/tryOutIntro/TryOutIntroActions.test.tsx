/**
 * The lobby's actions against the local backend in-process: starting and resuming modules,
 * the diamond registration and its confirmation, the e-mail gate before the free registration,
 * the purchase paths, the results, and the feedback that follows a try-out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import PopupRegisterTryout from '../../../components/PopupRegisterTryout';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import fakeStoreReview from '../../../platform/storeReview/fake';
import systemToast from '../../../platform/toast';
import { getValue, removeValue, setValue, STORE_RATING_KEY } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, type SentGraphql } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import { ensureAudioCount, setTryout } from '../../exam/examRun';
import { lastNavigation, show, text, until } from './lobbyTestKit';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
const toasts = (systemToast as unknown as { shown: string[] }).shown;
const PROMISEBREAK = 'Gagal terhubung ke server, silakan coba beberapa saat lagi (4)';

const events = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call, event]) => call === 'logEvent' && event === name);
const clevertapEvents = () =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter(([call]) => call === 'recordEvent')
    .map(([, name]) => name);
const running = () => store.getState().testCenter.tryout as Record<string, unknown>;
const answerValues = () =>
  (running().moduleAnswer as Array<{ value: string; timeSpent: number }>).map((a) => [
    a.value,
    a.timeSpent,
  ]);

/** Replies to one GraphQL operation of a path with `reply`, leaving the others to the backend. */
function replyTo(path: string, operation: string, reply: () => Response | Promise<Response>) {
  wire.use(
    http.post(`${APP_BASE}${path}`, async ({ request }) => {
      const body = (await request.clone().json()) as SentGraphql;
      return body.query.includes(operation) ? reply() : undefined;
    }),
  );
}

/** A GraphQL request of the learner's, sent straight to the backend. */
async function asLearner(path: string, query: string, variables: Record<string, unknown>) {
  const res = await fetch(`${APP_BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: signToken(1001) },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

/** Saves answers of a module, as another phone of the learner's would. */
function answerElsewhere(
  event: string,
  moduleId: string,
  answers: Array<{ questionId: string; value: string; timeSpent: number }>,
  isFinished = false,
) {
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
  const results = (reply.data?.examResult as { moduleResults: Array<Record<string, string>> })
    .moduleResults;
  return results.find((r) => r.moduleId === moduleId)?.createdDate;
}

/** Requests of one operation sent from now on (they still reach the backend). */
function requestsOf(path: string, marker: string) {
  const sent = captureGraphql(wire, path);
  return () => sent.filter((r) => r.query.includes(marker));
}

const realOS = Platform.OS;
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  fakeAppLinks.opened.length = 0;
  fakeAppLinks.openable = true;
  fakeStoreReview.reset();
  toasts.length = 0;
  onPlatform(realOS);
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  global.yearTO = 2026;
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
  store.dispatch(setTryout({ currentModuleId: '', isModuleDone: true, moduleAnswer: [] }));
  await removeValue(STORE_RATING_KEY);
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

afterAll(() => onPlatform(realOS));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;

const confirmStart = async () => {
  press('tryOutIntro.main');
  await until(() => shown('tryOutIntro.begin.yes'));
  press('tryOutIntro.begin.yes');
};

const opened = (navigate: jest.Mock) => () => navigate.mock.calls.length > 0;

describe('starting and resuming a module', () => {
  it('starts the first module fresh after the confirmation, at the server time', async () => {
    const { focus, navigation } = show({ id: 'EV-LOBI-KAMPUS', resultData: [] });
    await focus();
    const before = Date.now();
    await confirmStart();
    await until(opened(navigation.navigate));
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('TryOutTestScreen');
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
    expect(params.moduleStatus).toEqual([0, 0, 0, 0, 0]);
    expect((params.data as { ModuleId: string }).ModuleId).toBe('MOD-LOBI-KAMPUS-1');
    expect(running()).toMatchObject({
      eventId: 'EV-LOBI-KAMPUS',
      tryoutId: 'TO-LOBI-KAMPUS',
      currentModuleId: 'MOD-LOBI-KAMPUS-1',
      currentModuleIndex: 1,
      moduleDuration: 5400,
      isModuleDone: false,
      year: 2026,
    });
    expect(answerValues()).toEqual([
      ['', 0],
      ['', 0],
      ['', 0],
      ['', 0],
    ]);
    expect(String(running().moduleStartTime)).toMatch(/\+07:00$/);
    expect(Math.abs(Date.parse(String(running().moduleStartTime)) - before)).toBeLessThan(60_000);
    expect(events('TryOut_ModuleStart')).toHaveLength(1);
    expect(clevertapEvents()).toEqual(['TOStart', 'TOModuleStart']);
    expect(global.audioCount).toEqual([0, 0, 0, 0]);
  });

  it('continues a module begun on another phone with its saved answers and start', async () => {
    const { focus, navigation } = show({ id: 'EV-LOBI-KAMPUS' });
    await focus();
    // Begun elsewhere after this lobby had loaded: the confirmation reads the result again.
    await answerElsewhere('KAMPUS', 'MOD-LOBI-KAMPUS-1', [
      { questionId: 'Q-TO3-PU-1', value: 'b', timeSpent: 30 },
    ]);
    await confirmStart();
    await until(opened(navigation.navigate));
    expect(answerValues()).toEqual([
      ['b', 30],
      ['', 0],
      ['', 0],
      ['', 0],
    ]);
    expect(running().moduleStartTime).toBe(await startedAt('KAMPUS', 'MOD-LOBI-KAMPUS-1'));
    expect(events('TryOut_ModuleStart')).toHaveLength(1);
    expect(clevertapEvents()).toEqual([]);
  });

  it('numbers a later module by its place and sends no try-out start event', async () => {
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
    const record = fakeAnalytics.callsTo('clevertap').find(([, name]) => name === 'TOModuleStart');
    expect(record?.[2]).toMatchObject({ moduleId: 'MOD-LOBI-JALAN-3', moduleIndex: 3 });
  });

  it.each([
    ['kept for the module they were counted for', 'MOD-LOBI-JALAN-2', [2, 1, 0], [2, 1, 0]],
    ['made anew after another module', 'MOD-LOBI-JALAN-1', [3, 3, 3, 3], [0, 0, 0]],
  ])(
    'resumes a module under way straight from the button; play counts %s',
    async (_case, countedFor, counts, after) => {
      ensureAudioCount(countedFor, counts.length);
      global.audioCount = [...counts];
      const exams = requestsOf('/exam/graphql', 'getModule(');
      const { focus, navigation } = show({ id: 'EV-LOBI-JALAN' });
      await focus();
      // A second press while the first start is on its way opens nothing more.
      press('tryOutIntro.main');
      press('tryOutIntro.main');
      await until(opened(navigation.navigate));
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(shown('tryOutIntro.begin.yes')).toBe(false);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(exams()).toHaveLength(1);
      expect(answerValues()).toEqual([
        ['a', 60],
        ['a', 60],
        ['', 60],
      ]);
      expect(running().moduleStartTime).toBe(await startedAt('JALAN', 'MOD-LOBI-JALAN-2'));
      expect(running().currentModuleIndex).toBe(2);
      expect(events('P_TryOut_ModuleStart')).toHaveLength(1);
      expect(events('TryOut_ModuleStart')).toHaveLength(0);
      expect(clevertapEvents()).toEqual([]);
      expect(global.audioCount).toEqual(after);
    },
  );

  it('shows the connection text and writes nothing when the module cannot be fetched', async () => {
    replyTo('/exam/graphql', 'getModule(', () =>
      HttpResponse.json({ message: 'rusak' }, { status: 400 }),
    );
    const { focus, navigation } = show({ id: 'EV-LOBI-KAMPUS' });
    await focus();
    await confirmStart();
    await until(() => toasts.includes(PROMISEBREAK));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(running().currentModuleId).toBe('');
    // The lobby is free again: the button asks once more.
    await confirmStart();
    await until(() => toasts.filter((t) => t === PROMISEBREAK).length === 2);
  });
});
