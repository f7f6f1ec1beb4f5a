/*
 * Pins the lobby's pure rules with literal inputs, with no screen rendered and no request sent.
 * The table-driven cases cover score colours, result visibility and download figures. One event
 * and one result record, shared by the module tests, are joined by `lobbyModulesOf`, and the
 * joined modules then feed `lobbyTotals` and `moduleAction`. The last table maps a registration
 * reply plus the connection flag to the outcome the learner sees.
 */
import textManager from '../../../utils/textManager';
import {
  badgeColorIndex,
  kbFigures,
  lobbyModulesOf,
  lobbyTotals,
  moduleAction,
  registrationOutcome,
  resultsVisible,
  TEXTS,
  type UjianEvent,
} from './ujianLobbyRules';

describe('school-exam lobby rules', () => {
  // The rows sit on the band edges: 9.9 gives floor(0.99) + 1 = 1, while 10 gives 2. From 100 on
  // the formula would give 11 or more, so the cap holds it at 10.
  it.each([
    [0, 0],
    [-3, 0],
    [0.5, 1],
    [9.9, 1],
    [10, 2],
    [95, 10],
    [100, 10],
    [120, 10],
  ])('an average of %p takes badge colour %p', (score, entry) => {
    expect(badgeColorIndex(score)).toBe(entry);
  });

  // Readiness is compared with `true`, so null counts as not ready. 'UJIANKHUSUS' shows that the
  // type must equal 'UJIAN' exactly; sharing its prefix is not enough.
  it.each<[string, boolean | null, boolean]>([
    ['UJIAN', false, true],
    ['UJIAN', null, true],
    ['UNBK', false, false],
    ['UNBK', true, true],
    ['UJIANKHUSUS', null, false],
    ['UJIANKHUSUS', true, true],
  ])('results of a %s event (ready %p) visible: %p', (EventType, IsResultReady, visible) => {
    expect(resultsVisible({ EventType, IsResultReady })).toBe(visible);
  });

  // Rounding down happens after the multiplication: 0.5 × 24,469 = 12,234.5 bytes, shown as 12 kB.
  // A NaN fraction counts as no progress but leaves the total standing.
  it.each([
    [0.5, 24_469, { received: 12, total: 24 }],
    [0.999, 1_999, { received: 1, total: 1 }],
    [1, 999, { received: 0, total: 0 }],
    [0.3, 0, { received: 0, total: 0 }],
    [Number.NaN, 5_000, { received: 0, total: 5 }],
  ])('progress %p of %p bytes shows %p kB', (fraction, total, figures) => {
    expect(kbFigures(fraction, total)).toEqual(figures);
  });
});

describe('modules, totals and the press', () => {
  const event: UjianEvent = {
    EventId: 'EV',
    EventType: 'UJIAN',
    Tryouts: [
      {
        TryoutId: 'TO',
        Modules: ['M1', 'M2', 'M3', 'M4'].map((ModuleId) => ({ ModuleId, ModuleName: ModuleId })),
      },
    ],
  };
  // Results are matched to the event's modules by id. M2 and M4 are both still 'STARTED'; they
  // differ in that M4 already holds a score.
  const result = {
    moduleResults: [
      { moduleId: 'M1', createdDate: 'd1', reportHistories: [{ score: 50 }] },
      { moduleId: 'M2', createdDate: 'd2', reportHistories: [{ score: null, status: 'STARTED' }] },
      // A zero is a score: the module is finished.
      { moduleId: 'M3', createdDate: 'd3', reportHistories: [{ score: 0 }] },
      // A score on a module still open is no hand-in: no tick.
      { moduleId: 'M4', createdDate: 'd4', reportHistories: [{ score: 12, status: 'STARTED' }] },
    ],
  };

  it('a module is finished when its first report holds a score; the average is over those', () => {
    const modules = lobbyModulesOf(event, result);
    expect(modules.map((m) => [m.ModuleId, m.isDone, m.score])).toEqual([
      ['M1', true, 50],
      ['M2', false, null],
      ['M3', true, 0],
      ['M4', false, 12],
    ]);
    // Only M1 and M3 count: (50 + 0) / 2 = 25. Letting in M4's 12 would give 20.67.
    expect(lobbyTotals(modules)).toEqual({ moduleDone: 2, totalScore: 25 });
    // With nothing finished the average is 0, not the NaN of 0 / 0.
    expect(lobbyTotals(lobbyModulesOf(event, null))).toEqual({ moduleDone: 0, totalScore: 0 });
    expect(lobbyModulesOf({ EventId: 'EV', Tryouts: [] }, result)).toEqual([]);
  });

  it('a press opens a visible result, resumes a started module and starts a new one', () => {
    // The gap in the pattern skips M3, so `scoredOpen` is M4.
    const [done, started, , scoredOpen] = lobbyModulesOf(event, result);
    // With no result record to match, M1 carries no `moduleResult`, which is what separates
    // 'start' from 'resume'.
    const fresh = lobbyModulesOf(event, { moduleResults: [] })[0];
    expect(moduleAction(done, true)).toBe('result');
    expect(moduleAction(done, false)).toBe('none');
    expect(moduleAction(started, true)).toBe('resume');
    expect(moduleAction(scoredOpen, true)).toBe('resume');
    expect(moduleAction(fresh, false)).toBe('start');
  });
});

describe('registrationOutcome', () => {
  // Leaving out `errors` stands for a reply that names no reason, so the general message is used.
  const ok = (data: unknown, errors?: unknown) => ({ statusCode: 200, data, errors });
  // The connection flag matters only when there is no reply at all; otherwise the status code
  // decides. Under status 200, a `registerForEvent` record means registered, and its absence sends
  // the first error's message through the refusal texts. A null balance has to stay null, since
  // `Number(null)` is 0 and would read as an empty balance.
  it.each<[string, Parameters<typeof registrationOutcome>[0], boolean, unknown]>([
    [
      'registered',
      ok({ registerForEvent: { id: 'EP', diamondRemains: 100 } }),
      true,
      { kind: 'registered', diamondRemains: 100 },
    ],
    [
      'registered, no balance named',
      ok({ registerForEvent: { id: 'EP', diamondRemains: null } }),
      true,
      { kind: 'registered', diamondRemains: null },
    ],
    [
      'too few diamonds',
      ok({ registerForEvent: null }, [{ message: 'Failed to charge diamond' }]),
      true,
      { kind: 'refused', message: TEXTS.noDiamond, openPackages: true, reload: false },
    ],
    [
      'registered before',
      ok({ registerForEvent: null }, [{ message: 'Already Registered' }]),
      true,
      { kind: 'refused', message: TEXTS.alreadyRegistered, openPackages: false, reload: true },
    ],
    [
      'another refusal, shown as it came',
      ok({ registerForEvent: null }, [{ message: 'Target event not found' }]),
      true,
      { kind: 'refused', message: 'Target event not found', openPackages: false, reload: false },
    ],
    [
      'a refusal without a message',
      ok({ registerForEvent: null }),
      true,
      { kind: 'refused', message: textManager.MESSAGEERROR, openPackages: false, reload: false },
    ],
    ['402', { statusCode: 402, data: {} }, true, { kind: 'silent' }],
    [
      '503 with the server’s text',
      { statusCode: 503, data: { message: 'Sedang perawatan' } },
      true,
      { kind: 'error', message: 'Sedang perawatan' },
    ],
    [
      '502',
      { statusCode: 502, data: {} },
      true,
      { kind: 'error', message: textManager.SERVERPROBLEM },
    ],
    [
      '401',
      { statusCode: 401, data: {} },
      true,
      { kind: 'error', message: textManager.UNAUTHORIZED },
    ],
    [
      'another status',
      { statusCode: 418, data: {} },
      true,
      { kind: 'error', message: textManager.SERVERPROBLEMELSE },
    ],
    ['no reply, online', undefined, true, { kind: 'error', message: textManager.MESSAGEERROR }],
    ['no reply, offline', undefined, false, { kind: 'error', message: textManager.NOINTERNET }],
  ])('%s', (_label, reply, isConnected, outcome) => {
    expect(registrationOutcome(reply, isConnected)).toEqual(outcome);
  });
});
