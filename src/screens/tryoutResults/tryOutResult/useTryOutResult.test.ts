/**
 * The result's loading chain against the local backend: the order of its steps, what each
 * failure shows, and that a refresh or a retry never doubles the modules.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { graphql } from 'graphql';

import { signToken } from '../../../../server/src/auth';
import { EVENTS, EXAM_KEYS } from '../../../../server/src/fixtures/exams';
import { LOBBY_TRIAL_EVENT_IDS } from '../../../../server/src/fixtures/tryOutLobby';
import global from '../../../global';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { arrColor } from '../../../features/tryoutResults/resultColors';
import {
  createResultChain,
  initialResultState,
  useTryOutResult,
  type TryOutResultParams,
  type TryOutResultState,
} from './useTryOutResult';
import type { TryOutResultModule } from '../../../features/tryoutResults/resultRules';

// Jest lifts these mocks above the imports, so each factory requires its helper itself instead of
// using an imported name.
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

/**
 * These ids must exist in the backend's fixtures; the figures expected below belong to this event,
 * try-out and target department.
 */
const PARAMS: TryOutResultParams = {
  eventId: 'EV-2026-3',
  tryoutId: 'TO-2026-3',
  eventParticipant: { dreamDepartmentId: 'DEPT-ITB-STEI', dreamUnivId: 'UNIV-ITB' },
};

// Tests change these globals and the backend's data, so both are put back before each one.
// `fromArchive` starts as true although the main road expects false, so a chain that merely passed
// the global on would fail. An undefined `yearTO` means that the newest try-out year is unknown.
beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.fromArchive = true;
  global.maxScoreTO = 1000;
  global.yearTO = undefined;
  global.showTokenExpired = jest.fn();
});

/** The operations sent, by root field, in order. */
function recordFields(): string[] {
  const fields: string[] = [];
  // The handler only listens: returning undefined lets the request go on to the next handler. It
  // reads a clone because a request body can be read only once.
  wire.use(
    http.post(`${APP_BASE}/*`, async ({ request }) => {
      const { query } = (await request.clone().json()) as { query: string };
      // Drops everything before the first brace, so variable declarations are skipped, then takes
      // the first word inside it: `query X($id: String!) { examResult(...) }` is logged as
      // "examResult".
      fields.push(/{\s*(\w+)/.exec(query.replace(/^[^{]*/, ''))?.[1] ?? '?');
      return undefined;
    }),
  );
  return fields;
}

/** Holds the replies of one root field until released. */
function hold(field: string) {
  // The Promise executor runs at once, so `release` is set before anyone can call it, which is
  // what the `!` asserts.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  wire.use(
    http.post(`${APP_BASE}/*`, async ({ request }) => {
      const { query } = (await request.clone().json()) as { query: string };
      // The opening bracket keeps the match exact: "examResult(" does not occur in
      // "examResultRank(", so holding the result leaves the rank requests alone.
      if (query.includes(`${field}(`)) {
        held += 1;
        // All held requests share one gate. Once it is released, later requests for the field pass
        // without waiting.
        await gate;
      }
      return undefined;
    }),
  );
  // `held` is a function so that a test polling it sees the current count, not the one from when
  // the gate was set up.
  return { release, held: () => held };
}

/** Answers one root field with no reply at all. */
function drop(field: string) {
  wire.use(
    http.post(`${APP_BASE}/*`, async ({ request }) => {
      const { query } = (await request.clone().json()) as { query: string };
      // A network failure, not a GraphQL error: the caller gets no response to read. Other fields
      // fall through to the backend.
      return query.includes(`${field}(`) ? HttpResponse.error() : undefined;
    }),
  );
}

/**
 * Runs the chain without React. `box.state` gathers its patches the way the hook's state would,
 * and `box.params` collects what it writes back to the route, which the hook tests do not look at.
 */
function startChain(params: TryOutResultParams = PARAMS) {
  const box: { state: TryOutResultState; params: Record<string, unknown> } = {
    state: initialResultState(),
    params: {},
  };
  const chain = createResultChain(
    (p) => (box.state = { ...box.state, ...p }),
    () => ({ params, options: { setParams: (p) => Object.assign(box.params, p) } }),
  );
  // Not awaited, so a test can act while the chain is still under way; the tests wait on
  // `box.state` instead.
  void chain.mount();
  return { box, chain };
}

/**
 * All four flags are needed because the department loads beside the chain and may finish before or
 * after it. Settled does not mean successful, and `loadingProgress` is not covered.
 */
const settled = (s: TryOutResultState) =>
  !s.loadingRank && !s.loadingRationalization && !s.isLoading && !s.loadingScore;

describe('the main road', () => {
  it('loads event, result, rank and department rank in order, with the department beside', async () => {
    const fields = recordFields();
    const { result } = renderHook(() => useTryOutResult(PARAMS));
    await waitFor(() => expect(settled(result.current.state)).toBe(true));
    const s = result.current.state;
    // The figures hang together: 123 of 4100 is 3 %, 412 of 3120 is 13.2 %, and a score of 684.2
    // on the scale of 1000 lands on colour step 6. The session counts 3 + 2 cover the five modules
    // checked below.
    expect(s).toMatchObject({
      score: 684.2,
      color: arrColor[6],
      textColor: '$colorFontPrimary',
      correctNumbers: 12,
      totalNumbers: 16,
      accessLevel: 'FULL',
      isFree: false,
      rank: 123,
      totalParticipant: 4100,
      percentage: 3,
      rankUniv: 412,
      countUniv: 3120,
      percentageUniv: 13.2,
      dept: 'Teknik Informatika',
      univ: 'Institut Teknologi Bandung',
      ratio: 1,
      eventType: 'MANDIRI',
      fromArchive: false,
      tryOutdetail: { type: 'Try Out UTBK #3', date: '5 Maret 2026' },
      settingSession: [
        { SessionName: 'Sesi 1', SessionModuleCount: 3 },
        { SessionName: 'Sesi 2', SessionModuleCount: 2 },
      ],
      warningMessage: '',
      isNilai: true,
      isAnalisis: false,
    });
    expect(s.deptSlots.map((slot) => slot.Year)).toEqual([2023, 2024, 2025]);
    expect(s.dataRank?.self?.rank).toBe(123);
    const modules = s.datas as TryOutResultModule[];
    // The pairs add up to the totals above: 3 + 2 + 2 + 3 + 2 = 12 correct and 4 + 3 + 3 + 3 + 3 =
    // 16 questions.
    expect(modules.map((m) => [m.ModuleId, m.correctNumber, m.temp.length])).toEqual([
      ['MOD-TO3-PU', 3, 4],
      ['MOD-TO3-PPU', 2, 3],
      ['MOD-TO3-PK', 2, 3],
      ['MOD-TO3-LBI', 3, 3],
      ['MOD-TO3-PM', 2, 3],
    ]);
    // `moduleIndex` counts from 0 over the modules, while `questionNumber` counts from 1 within
    // its module, so the third question of the fifth module reads 4 and 3.
    expect(modules[4].temp[2]).toMatchObject({
      questionId: 'Q-TO3-PM-3',
      moduleIndex: 4,
      questionNumber: 3,
      isCorrect: false,
    });
    // Chain order; the department runs beside it, so only its place among these is free.
    const chain = fields.filter((f) => f !== 'department');
    expect(chain).toEqual([
      'getEventById',
      'examResult',
      'examResultRank',
      'examResultRationalizationRank',
    ]);
    expect(fields).toContain('department');
  });

  it('reads an event of an earlier try-out year from the archive', async () => {
    // Set after the shared setup and before the chain starts; the 2026 event is now older than the
    // newest year.
    global.yearTO = 2027;
    const sent: Array<Record<string, unknown>> = [];
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        sent.push(
          ((await request.clone().json()) as { variables: Record<string, unknown> }).variables,
        );
        return undefined;
      }),
    );
    const { box } = startChain();
    await waitFor(() => expect(settled(box.state)).toBe(true));
    expect(box.state.fromArchive).toBe(true);
    // Comparing the whole list checks the number of report requests as well as the flag: none of
    // them may still read the live data.
    expect(sent.map((v) => v.fromArchive)).toEqual([true, true, true]);
    expect(box.params.eventName).toBe('Hasil Try Out UTBK 2026 #3');
  });
});

describe('the rank and the department rank', () => {
  it('requests no department rank after a failed rank, and shows the error page', async () => {
    const fields = recordFields();
    // Handlers added later run first, so the dropped request is answered before the recorder sees
    // it. A department rank request would still reach the recorder.
    drop('examResultRank');
    const { box } = startChain();
    await waitFor(() => expect(box.state.warningMessage).not.toBe(''));
    expect(box.state.warningMessage).toBe(
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    );
    // The score stays in the state: a failed rank does not undo the result loaded before it.
    expect(box.state).toMatchObject({ isLoading: false, refreshing: false, score: 684.2 });
    // The department is not part of the failed step and has to end its own loading. Waiting for it
    // also gives a wrong follow-up request time to show before the next check.
    await waitFor(() => expect(box.state.loadingRationalization).toBe(false));
    expect(fields).not.toContain('examResultRationalizationRank');
  });

  it('holds loadingRank until the department rank too has come, and only then opens the analysis', async () => {
    const gate = hold('examResultRationalizationRank');
    const { box } = startChain({ ...PARAMS, isAnalisis: true });
    await waitFor(() => expect(box.state.rank).toBe(123));
    // The rank can be in the state before the next request is out. Waiting for the held request
    // makes sure the flags are read in the middle of that step.
    await waitFor(() => expect(gate.held()).toBe(1));
    expect(box.state).toMatchObject({ loadingRank: true, isNilai: true, isAnalisis: false });
    gate.release();
    await waitFor(() => expect(box.state.loadingRank).toBe(false));
    expect(box.state).toMatchObject({ rankUniv: 412, isNilai: false, isAnalisis: true });
  });

  // A null record is a successful answer, so no failure path clears the flag. The rank stays,
  // `rankUniv` keeps 0, and the analysis is not opened although the params ask for it.
  it('clears loadingRank when the department rank answers without a record', async () => {
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        return query.includes('examResultRationalizationRank(')
          ? HttpResponse.json({ data: { examResultRationalizationRank: null } })
          : undefined;
      }),
    );
    const { box } = startChain({ ...PARAMS, isAnalisis: true });
    await waitFor(() => expect(box.state.loadingRank).toBe(false));
    expect(box.state).toMatchObject({ rank: 123, rankUniv: 0, isAnalisis: false });
  });
});

describe('failures', () => {
  // The first two rows drop the same request and differ only in `isConnected`, so the text depends
  // on the connection flag and not on the step that failed.
  it.each([
    ['getEventById', true, 'Terjadi masalah pada server, silakan coba beberapa saat lagi'],
    ['getEventById', false, 'Tidak ada koneksi internet'],
    ['examResult', false, 'Tidak ada koneksi internet'],
  ] as const)('no reply to %s (online %s) shows the error page', async (field, online, text) => {
    global.isConnected = online;
    drop(field);
    const { box } = startChain();
    await waitFor(() => expect(box.state.warningMessage).toBe(text));
    expect(box.state).toMatchObject({ isLoading: false, refreshing: false });
  });

  it('says PROMISEBREAK on the department card when the department gets no reply', async () => {
    drop('department');
    const { box } = startChain();
    await waitFor(() => expect(box.state.loadingRationalization).toBe(false));
    expect(box.state.warningRationalization).toBe(
      'Gagal terhubung ke server, silakan coba beberapa saat lagi (4)',
    );
    // `getStatus` treats a null ratio as a missing figure and answers "Kurang".
    expect(box.state.ratio).toBeNull();
  });

  // No request fails here. The event arrives but has no such try-out, so the chain stops early and
  // must clear the flags of the steps it never reaches.
  it('clears every loading flag for a try-out the event does not hold', async () => {
    const { box } = startChain({ ...PARAMS, tryoutId: 'TO-TIDAK-ADA' });
    await waitFor(() => expect(box.state.warningMessage).not.toBe(''));
    expect(box.state).toMatchObject({
      isLoading: false,
      loadingScore: false,
      loadingRank: false,
      warningMessage: 'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    });
  });

  it('starts over with the event after a refresh of the error page', async () => {
    drop('getEventById');
    const { box, chain } = startChain();
    await waitFor(() => expect(box.state.warningMessage).not.toBe(''));
    // Removes the dropping handler, so the refresh gets a real answer to its event request.
    wire.resetHandlers();
    await chain.onRefresh();
    await waitFor(() => expect(settled(box.state)).toBe(true));
    expect(box.state).toMatchObject({ warningMessage: '', score: 684.2, refreshing: false });
  });
});

describe('overtaken chains', () => {
  it('keeps one set of modules when a refresh starts while the first chain runs', async () => {
    const fields = recordFields();
    const gate = hold('examResult');
    const { box, chain } = startChain();
    await waitFor(() => expect(gate.held()).toBe(1));
    const refresh = chain.onRefresh();
    // A count of 2 proves the overlap: the first chain and the refresh are both waiting for their
    // result when the gate opens, and both then receive one.
    await waitFor(() => expect(gate.held()).toBe(2));
    gate.release();
    await refresh;
    await waitFor(() => expect(settled(box.state)).toBe(true));
    expect(box.state.datas).toHaveLength(5);
    expect(box.state.correctNumbers).toBe(12);
    // Chapters are built from the modules, so a doubled set would also show here, as 28 questions
    // instead of 14.
    expect(box.state.smartAnalisis.reduce((n, c) => n + c.questionList.length, 0)).toBe(14);
    // The overtaken chain stopped at its result: one ranking was asked for, not two.
    expect(fields.filter((f) => f === 'examResult')).toHaveLength(2);
    expect(fields.filter((f) => f === 'examResultRank')).toHaveLength(1);
  });

  it('keeps one set of modules after repeated score retries', async () => {
    const { box, chain } = startChain();
    await waitFor(() => expect(settled(box.state)).toBe(true));
    // Both retries start in the same tick on top of a finished result, so they overlap each other
    // and must replace the old modules, not add to them.
    await Promise.all([chain.getExamResult(), chain.getExamResult()]);
    await waitFor(() => expect(settled(box.state)).toBe(true));
    expect(box.state.datas).toHaveLength(5);
    expect(box.state.totalNumbers).toBe(16);
    // The chain keeps its raw modules outside the screen state, so they are counted separately.
    expect(chain.members().rawModule).toHaveLength(5);
  });

  it('drops the answers that arrive after the screen has gone', async () => {
    const fields = recordFields();
    const gate = hold('getEventById');
    const { result, unmount } = renderHook(() => useTryOutResult(PARAMS));
    await waitFor(() => expect(gate.held()).toBeGreaterThan(0));
    const before = result.current.state;
    unmount();
    gate.release();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a late
    // answer time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    // The same array reference means that no new modules were set; the missing result request
    // shows that the chain itself stopped after the event.
    expect(result.current.state.datas).toBe(before.datas);
    expect(fields).not.toContain('examResult');
  });
});

describe('progress against the previous try-out', () => {
  it('compares with the first try-out of the year: the earlier of two equal rises wins', async () => {
    // Without a known newest year the comparison stays empty, as the next test shows.
    global.yearTO = 2026;
    const { box, chain } = startChain();
    await waitFor(() => expect(settled(box.state)).toBe(true));
    await chain.getProgressData();
    expect(box.state.loadingProgress).toBe(false);
    expect(box.state.progressEmpty).toBe(false);
    // Deduktif, kuantitatif and eksponen each rose by one; deduktif comes first there.
    expect(box.state.improvementChapter?.chapterName).toBe('Penalaran Deduktif');
    // No chapter fell, and that is reported as null while `progressEmpty` stays false.
    expect(box.state.degradationChapter).toBeNull();
  });

  // `yearTO` is undefined from the shared setup. The call must still end the loading state, so the
  // card can show that it is empty.
  it('is empty while the newest try-out year is unknown', async () => {
    const { box, chain } = startChain();
    await waitFor(() => expect(settled(box.state)).toBe(true));
    await chain.getProgressData();
    expect(box.state).toMatchObject({ loadingProgress: false, progressEmpty: true });
  });
});

describe("colours on the try-out's own scale", () => {
  it('a five-question trial with every answer right takes the top step, half of it the middle', async () => {
    global.accToken = signToken(1001);
    const trial = EVENTS.find((e) => LOBBY_TRIAL_EVENT_IDS.includes(e.EventId))!;
    const { TryoutId: tryoutId, Modules: modules } = trial.Tryouts[0];
    const report = backend.graphqlEndpoints.get('/examreport/graphql')!;
    // Runs operations directly on the report schema, past the mocked network. The token is the one
    // the chain uses, so the submission belongs to the same learner.
    const ask = (source: string, variableValues: Record<string, unknown>) =>
      graphql({
        schema: report.schema,
        source,
        variableValues,
        contextValue: { token: global.accToken },
      });
    const vars = { eventId: trial.EventId, tryoutId };
    await ask(
      `mutation R($eventId: String!, $tryoutId: String!) {
        registerForEvent(eventId: $eventId, tryoutId: $tryoutId, accessLevel: "FREE") { id } }`,
      vars,
    );
    for (const m of modules) {
      const answers = m.Questions.map((q) => ({
        questionId: q.QuestionTestId,
        value: EXAM_KEYS[q.QuestionTestId],
        timeSpent: 20,
      }));
      const handedIn = await ask(
        `mutation S($eventId: String!, $tryoutId: String!, $moduleId: String!, $answers: String!) {
          addExamSubmission(eventId: $eventId, tryoutId: $tryoutId, moduleId: $moduleId,
            answers: $answers, isFinished: true) }`,
        { ...vars, moduleId: m.ModuleId, answers: JSON.stringify(answers) },
      );
      // `graphql` returns its errors instead of throwing them; unchecked, a refused hand-in would
      // only show up later as a puzzling score.
      expect(handedIn.errors).toBeUndefined();
    }
    // This participant has no target department, so the test waits for the score flag alone
    // instead of `settled`.
    const { box, chain } = startChain({ ...vars, eventParticipant: {} });
    await waitFor(() => expect(box.state.loadingScore).toBe(false));
    // Full marks are 20 here, so 20 takes the last step and 10 the middle one. On the shared scale
    // of 1000, a score of 20 would be only 2 %.
    expect([box.state.score, box.state.color]).toEqual([20, arrColor[10]]);
    expect(chain.chekColor(10).scoreColors).toBe(arrColor[5]);
    // An event that names no scale keeps the shared one.
    const seeded = startChain();
    await waitFor(() => expect(seeded.box.state.loadingScore).toBe(false));
    // This chain starts after the trial's, so it also shows that the trial's small scale does not
    // carry over: 684.2 still lands on step 6.
    expect(seeded.chain.chekColor(684.2).scoreColors).toBe(arrColor[6]);
  });
});
