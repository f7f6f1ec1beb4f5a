/*
 * Drives loadTryoutReport with fake services in place of a network, and checks the order of its
 * requests and the outcome it returns. services() builds the fakes: they log their calls to one
 * shared list and give a good reply unless a test overrides them by name. Because the load waits
 * for one reply before it sends the next request, the length of that list tells how far a load
 * got. Outcomes are then compared by kind, by the step that failed and by whether the token was
 * refused.
 */
import type { GraphqlResult } from '../../../services/baseService';
import { loadTryoutReport, type TryoutReportServices } from './tryoutReportLoad';

/**
 * The load reads data from replies of status 200 and treats others as failed, so a good fake reply
 * must carry that status.
 */
const ok = (data: unknown): GraphqlResult<unknown> => ({ data, statusCode: 200 });

/**
 * The order here decides the order of the bars. The default results name PM before PU and leave
 * out PK, so the bars come out as PU with label 1 and PM with label 2, their legends cut to the
 * part after the dash.
 */
const MODULES = [
  { ModuleId: 'PU', ModuleName: 'TPS - Penalaran Umum' },
  { ModuleId: 'PK', ModuleName: 'TPS - Pengetahuan Kuantitatif' },
  { ModuleId: 'PM', ModuleName: 'Literasi - Penalaran Matematika' },
];

/** A learner with two scored try-outs and one unscored, the latest missing one module result. */
function services(overrides: Partial<Record<keyof TryoutReportServices, unknown>> = {}) {
  // One list for all six fakes, since separate mock counters would not show the order between
  // services.
  const calls: string[] = [];
  const answer = (name: keyof TryoutReportServices, fallback: unknown) =>
    jest.fn(async (...args: unknown[]) => {
      // Logged before the answer is chosen, so a call that goes on to throw is counted as a
      // request too.
      calls.push(`${name}(${args.join(',')})`);
      // Tests for the key and not for a value, so that an override of undefined means "no reply"
      // and does not fall back to the good one.
      const given = name in overrides ? overrides[name] : fallback;
      // An Error given as an override is thrown, which turns into a rejected promise for the load.
      if (given instanceof Error) throw given;
      return given as GraphqlResult<unknown> | undefined;
    });
  const fake: TryoutReportServices = {
    getAllExamResultsMin: answer(
      'getAllExamResultsMin',
      ok({
        examResults: [
          { eventId: 'E3', score: 688.5, scoreGeneratedDate: '2026-11-14' },
          { eventId: 'E2', score: null, scoreGeneratedDate: '' },
          { eventId: 'E1', score: 512.4, scoreGeneratedDate: '2026-08-15' },
        ],
      }),
    ),
    getEventById: answer(
      'getEventById',
      ok({
        getEventById: {
          EventId: 'E3',
          EventName: 'Try Out #3',
          Tryouts: [{ TryoutId: 'T3', Modules: MODULES }],
        },
      }),
    ),
    examResultSimple: answer(
      'examResultSimple',
      ok({
        examResult: {
          moduleResults: [
            { moduleId: 'PM', reportHistories: [{ score: 677 }] },
            { moduleId: 'PU', reportHistories: [{ score: 720 }] },
          ],
        },
      }),
    ),
    registeredForEvent: answer(
      'registeredForEvent',
      ok({ registeredForEvent: { dreamDepartmentId: 'D1' } }),
    ),
    getDepartmentDetail: answer(
      'getDepartmentDetail',
      ok({
        department: {
          DepartmentName: 'Sains Data',
          faculty: { university: { UnivName: 'Institut Teknologi Bandung' } },
          slots: [
            { Year: 2022, UtbkQuota: 60, UtbkRegistrar: 1150 },
            { Year: 2021, UtbkQuota: 50, UtbkRegistrar: 1000 },
          ],
        },
      }),
    ),
    examResultRationalizationSimulation: answer(
      'examResultRationalizationSimulation',
      ok({ examResultRationalizationRank: { rank: 120, count: 1000 } }),
    ),
  };
  return { fake, calls };
}

describe('loadTryoutReport', () => {
  it('runs every step in order and builds the whole report', async () => {
    const { fake, calls } = services();
    const outcome = await loadTryoutReport(fake);
    // The arguments show how the steps feed one another: E3 is the latest scored try-out of the
    // list, T3 comes from the event reply and D1 from the registration.
    expect(calls).toEqual([
      'getAllExamResultsMin(MANDIRI)',
      'getEventById(E3)',
      'examResultSimple(E3,T3)',
      'registeredForEvent(E3)',
      'getDepartmentDetail(D1)',
      'examResultRationalizationSimulation(E3,T3,D1)',
    ]);
    // E2 has no score and is dropped before numbering, and the newest-first list is turned round,
    // so E1 becomes "TO #1" and E3 "TO #2". Rank 120 of 1000 gives a percentage of 12.
    expect(outcome).toEqual({
      kind: 'done',
      report: {
        progress: [
          { eventId: 'E1', name: 'TO #1', score: 512.4 },
          { eventId: 'E3', name: 'TO #2', score: 688.5 },
        ],
        scores: [512.4, 688.5],
        latest: { EventId: 'E3', EventName: 'Try Out #3', TryoutId: 'T3', Modules: MODULES },
        modules: [
          { label: 1, legend: 'Penalaran Umum', value: 720 },
          { label: 2, legend: 'Penalaran Matematika', value: 677 },
        ],
        departmentName: 'Sains Data',
        universityName: 'Institut Teknologi Bandung',
        rationalisation: { rankUniv: 120, countUniv: 1000, percentageUniv: 12, ratio: 5 },
      },
    });
  });

  it('ends at once, successfully, for a learner without a scored try-out', async () => {
    const { fake, calls } = services({
      getAllExamResultsMin: ok({ examResults: [{ eventId: 'E2', scoreGeneratedDate: '' }] }),
    });
    const outcome = await loadTryoutReport(fake);
    expect(outcome.kind).toBe('done');
    // With no latest try-out there is no event to ask for, so the list is the sole request.
    expect(calls).toHaveLength(1);
  });

  // A step that the later ones need stops the load; the others only leave their part empty.
  it.each([
    ['list: no reply', 'getAllExamResultsMin', undefined, 'list', 1],
    ['list: no examResults', 'getAllExamResultsMin', ok({}), 'list', 1],
    [
      'list: status 500',
      'getAllExamResultsMin',
      { statusCode: 500, data: { examResults: [] } },
      'list',
      1,
    ],
    ['event: no Tryouts', 'getEventById', ok({ getEventById: { EventId: 'E3' } }), 'event', 2],
    ['event: null', 'getEventById', ok({ getEventById: null }), 'event', 2],
    [
      'registration: no department',
      'registeredForEvent',
      ok({ registeredForEvent: {} }),
      'registration',
      4,
    ],
    ['department: none', 'getDepartmentDetail', ok({ department: null }), 'department', 5],
    ['a service that throws', 'getEventById', new Error('boom'), 'unexpected', 2],
  ])('%s stops the load', async (_case, name, reply, step, requests) => {
    // The reply replaces one service by its name; the others stay good, so the failure can be
    // blamed on that step. The status 500 row carries a well-formed list, which shows that the
    // status is enough to refuse a reply.
    const { fake, calls } = services({ [name]: reply });
    const outcome = await loadTryoutReport(fake);
    expect(outcome).toMatchObject({ kind: 'failed', step });
    // The failing request is included in the count: registration is the fourth because the module
    // scores are asked for before it.
    expect(calls).toHaveLength(requests);
  });

  it('goes on without module bars when the module scores fail, telling the failure', async () => {
    const { fake, calls } = services({ examResultSimple: ok({ examResult: null }) });
    const outcome = await loadTryoutReport(fake);
    expect(outcome.kind).toBe('done');
    // All six requests went out, so the failed second reply about the event's results did not hold
    // up the later steps.
    expect(calls).toHaveLength(6);
    // The kind check narrows the union for TypeScript; were the outcome not done, the expression
    // would be false and the comparison would fail.
    expect(outcome.kind === 'done' && outcome.report.modules).toEqual([]);
    expect(outcome).toMatchObject({ failure: { step: 'modules', unauthorised: false } });
  });

  it('ends normally with an empty record when the rationalisation fails, telling the failure', async () => {
    const { fake } = services({ examResultRationalizationSimulation: undefined });
    const outcome = await loadTryoutReport(fake);
    expect(outcome.kind).toBe('done');
    expect(outcome.kind === 'done' && outcome.report.rationalisation).toBeNull();
    // The department was read before the last request, so its name survives the failure of the
    // rationalisation.
    expect(outcome.kind === 'done' && outcome.report.departmentName).toBe('Sains Data');
    expect(outcome).toMatchObject({ failure: { step: 'rationalisation', unauthorised: false } });
  });

  // A refused token is the re-login pop-up's business: the failure says so, whichever step.
  it.each([
    ['getAllExamResultsMin', { kind: 'failed', step: 'list' }],
    ['registeredForEvent', { kind: 'failed', step: 'registration' }],
    ['examResultSimple', { kind: 'done', failure: { step: 'modules' } }],
  ])('a 401 to %s is told as a refused token', async (name, expected) => {
    // A bare status of 401 is also what the real services hand to the load when a token is
    // refused.
    const { fake } = services({ [name]: { statusCode: 401 } });
    const outcome = await loadTryoutReport(fake);
    expect(outcome).toMatchObject(expected);
    // A stopped load carries step and unauthorised on the outcome itself, while a finished one
    // keeps them under failure.
    const failure = outcome.kind === 'done' ? outcome.failure : outcome;
    expect(failure).toMatchObject({ unauthorised: true });
  });

  it('tells other failures apart from a refused token', async () => {
    const { fake } = services({ getEventById: { statusCode: 500 } });
    expect(await loadTryoutReport(fake)).toMatchObject({ step: 'event', unauthorised: false });
  });

  it('shows "-" figures for a department without slots or applicants', async () => {
    const { fake } = services({
      getDepartmentDetail: ok({ department: { DepartmentName: 'Meteorologi', slots: null } }),
      examResultRationalizationSimulation: ok({
        examResultRationalizationRank: { rank: 3, count: 0 },
      }),
    });
    const outcome = await loadTryoutReport(fake);
    // With a count of 0, rank 3 has nothing to be divided by, so the percentage is null; without
    // slots the ratio is null too. Rank and count themselves are kept as received.
    expect(outcome.kind === 'done' && outcome.report.rationalisation).toEqual({
      rankUniv: 3,
      countUniv: 0,
      percentageUniv: null,
      ratio: null,
    });
    // The department has no faculty, so the lookup of the university's name ends in an empty
    // string instead of throwing.
    expect(outcome.kind === 'done' && outcome.report.universityName).toBe('');
  });

  it('drops the load, sending nothing more, once the segment has gone', async () => {
    const { fake, calls } = services();
    let alive = true;
    // The segment goes away while this request is out. The reply is a usable one, so the isAlive
    // check is what ends the load.
    (fake.getEventById as jest.Mock).mockImplementationOnce(async () => {
      // This one-time version bypasses the logging of the default fake, so it adds its own entry,
      // without arguments.
      calls.push('getEventById');
      alive = false;
      return ok({ getEventById: { EventId: 'E3', Tryouts: [{ TryoutId: 'T3' }] } });
    });
    expect(await loadTryoutReport(fake, () => alive)).toEqual({ kind: 'dropped' });
    expect(calls).toEqual(['getAllExamResultsMin(MANDIRI)', 'getEventById']);
  });
});
