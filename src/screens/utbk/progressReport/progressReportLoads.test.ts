/*
 * Checks that the report's loading steps send the right arguments and turn refused, missing or
 * rejected replies into their fallback values. The service functions are replaced by mocks, while
 * the rules that join, sort and judge the replies run for real, so the expected values depend on
 * both. Each test starts from the replies set in `beforeEach` and overrides the one it is about.
 * The learner's id and the try-out year come from the shared `global` object, which is set again
 * before each test.
 */
import global from '../../../global';
import {
  getExamData,
  getScoreProjection,
  getWeeklyRecommendation,
} from '../../../services/setJurusanServices';
import {
  getActiveEventMin,
  getExamTOResult,
  getExamTOResultBasedOnType,
  getGrandTryoutExamResult,
  getMultipleEventbyIdKhusus,
} from '../../../services/testService';
import {
  checkNoTryOut,
  checkNoTryOutByPath,
  getExamGraphic,
  getScoreProjectionFunc,
  getWeeklyRecommendationFunc,
} from './progressReportLoads';

// Jest hoists these `jest.mock` calls above the imports, so the loading steps receive the mocks
// too. The real module is spread first to keep its other exports, which `progressReportRules` also
// imports from.
jest.mock('../../../services/setJurusanServices', () => ({
  ...jest.requireActual('../../../services/setJurusanServices'),
  getExamData: jest.fn(),
  getScoreProjection: jest.fn(),
  getSelfInfo: jest.fn(),
  getWeeklyRecommendation: jest.fn(),
}));
// Nothing real is spread here: a further function imported from this service would be undefined
// until it is added to the list.
jest.mock('../../../services/testService', () => ({
  getActiveEventMin: jest.fn(),
  getExamTOResult: jest.fn(),
  getExamTOResultBasedOnType: jest.fn(),
  getGrandTryoutExamResult: jest.fn(),
  getMultipleEventbyIdKhusus: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * The status matters to the no-try-out check, where anything other than 200 makes the verdict true
 * whatever the data holds.
 */
const ok = (data: unknown) => ({ statusCode: 200, data });

beforeEach(() => {
  // Clears recorded calls but not mocked replies, so each group that relies on default replies
  // sets them again in its own `beforeEach`.
  jest.clearAllMocks();
  // `checkNoTryOut` takes the id from the profile first and turns to the access token only when
  // the profile has none.
  global.profile = { userId: 1731 } as typeof global.profile;
  global.yearTO = undefined;
});

describe('no-try-out check', () => {
  const saintek = { InterestPath: 'saintek' };

  // Together these three replies mean nothing was taken, so the verdict is true until a test
  // changes one of them.
  beforeEach(() => {
    mocked(getExamData).mockResolvedValue(ok({ eventParticipants: [] }));
    mocked(getExamTOResult).mockResolvedValue(ok({ examResult: null }));
    mocked(getGrandTryoutExamResult).mockResolvedValue(ok({ getGrandTryoutExamResult: null }));
  });

  // The path is given in lower case on purpose: it is upper-cased before the assessment entry is
  // looked up, which leads to the SAINTEK event.
  it('asks with the learner’s id and the path’s assessment event', async () => {
    await expect(checkNoTryOut(saintek)).resolves.toBe(true);
    expect(getExamData).toHaveBeenCalledWith([1731]);
    expect(getExamTOResult).toHaveBeenCalledWith('EV-ASESMEN-SAINTEK');
  });

  // These cases return before any request is made, so false comes from the guard and not from a
  // reply.
  it.each([
    ['no department', undefined],
    ['no interest path', {}],
    ['a path without an assessment', { InterestPath: 'CAMPURAN' }],
  ])('%s counts as having taken one, with nothing asked', async (_label, department) => {
    await expect(checkNoTryOut(department)).resolves.toBe(false);
    expect(getExamData).not.toHaveBeenCalled();
  });

  // One rejection fails the whole `Promise.all`, even though the other two replies say nothing was
  // taken; the catch then answers false.
  it('a failing request clears the flag', async () => {
    mocked(getExamTOResult).mockRejectedValue(new Error('boom'));
    await expect(checkNoTryOut(saintek)).resolves.toBe(false);
  });

  // `saintek` and `SAINTEK` share one upper-cased key, so three departments make two checks. The
  // SOSHUM assessment has a result, giving false; the SAINTEK one has none, giving true.
  it('checks each distinct path once', async () => {
    mocked(getExamTOResult).mockImplementation(async (eventId: string) =>
      ok({ examResult: eventId === 'EV-ASESMEN-SOSHUM' ? { id: 'r' } : null }),
    );
    await expect(
      checkNoTryOutByPath([saintek, { InterestPath: 'SOSHUM' }, { InterestPath: 'SAINTEK' }]),
    ).resolves.toEqual({ SAINTEK: true, SOSHUM: false });
    expect(getExamData).toHaveBeenCalledTimes(2);
    // Without departments a single entry is still stored under the empty path, with no department
    // to check, and it reads false.
    await expect(checkNoTryOutByPath([])).resolves.toEqual({ '': false });
  });
});

describe('chart step', () => {
  const result = {
    id: 'R1',
    eventId: 'EV-1',
    tryoutId: 'TO-1',
    score: 600,
    createdDate: '2026-02-01',
  };
  // `Tryouts` has to be present, or `chartLists` would drop the joined entry. The grand result
  // below likewise gets its own from the event batch.
  const event = { EventId: 'EV-1', EventName: 'Try Out SNBT #1', Tryouts: [{}] };
  const grand = { id: 'G', eventId: 'EV-G', score: 650, createdDate: '2026-01-01' };

  beforeEach(() => {
    mocked(getExamTOResultBasedOnType).mockResolvedValue(ok({ examResults: [result] }));
    mocked(getActiveEventMin).mockResolvedValue(ok({ getActiveEvent: [event] }));
    mocked(getGrandTryoutExamResult).mockResolvedValue(ok({ getGrandTryoutExamResult: grand }));
    mocked(getMultipleEventbyIdKhusus).mockResolvedValue(
      ok({ a0: { EventId: 'EV-G', EventName: 'Grand SNBT', Tryouts: [{}] } }),
    );
  });

  it('asks for the catalogue’s try-out year and joins both kinds, oldest first', async () => {
    global.yearTO = 2027;
    const graphic = await getExamGraphic();
    expect(getExamTOResultBasedOnType).toHaveBeenCalledWith('MANDIRI', 2027);
    expect(getActiveEventMin).toHaveBeenCalledWith('MANDIRI', '2027');
    expect(getMultipleEventbyIdKhusus).toHaveBeenCalledWith([{ eventId: 'EV-G' }]);
    // The independent try-out enters the list first, but the grand one dates from 1 January and
    // the other from 1 February, so 650 comes before 600.
    expect(graphic).toMatchObject({ ok: true, dataChart: { SAINTEK: [650, 600] } });
  });

  // A reply with a non-empty `errors` list and a missing reply are both treated as refused, and
  // either of the two main requests is enough to fail the step.
  it.each([
    ['results refused', getExamTOResultBasedOnType, { errors: [{ message: 'x' }] }],
    ['no events reply', getActiveEventMin, undefined],
  ])('%s fails the step', async (_label, fn, reply) => {
    mocked(fn).mockResolvedValue(reply);
    await expect(getExamGraphic()).resolves.toEqual({ ok: false });
  });

  // The special try-outs are optional: their loader turns a failure into an empty list, so the
  // step stays `ok` with the single score 600 on both paths.
  it.each([
    ['the grand result refused', getGrandTryoutExamResult, { errors: [{ message: 'x' }] }],
    ['its event batch missing', getMultipleEventbyIdKhusus, undefined],
  ])('%s leaves the independent try-outs only', async (_label, fn, reply) => {
    mocked(fn).mockResolvedValue(reply);
    await expect(getExamGraphic()).resolves.toMatchObject({
      ok: true,
      dataChart: { SAINTEK: [600], SOSHUM: [600] },
    });
  });
});

describe('projection and weekly courses', () => {
  // A failure yields two zeros, unlike a successful reply with no projection, for which
  // `projectionList` gives an empty list.
  it.each([
    ['a refused reply', { errors: [{ message: 'x' }] }],
    ['no reply', undefined],
  ])('%s gives projections 0 and 0', async (_label, reply) => {
    mocked(getScoreProjection).mockResolvedValue(reply);
    await expect(getScoreProjectionFunc('J')).resolves.toEqual([0, 0]);
  });

  // Null differs from a pair of empty tabs, which is what a successful reply without courses
  // produces.
  it('a failed recommendation read keeps what is shown (null)', async () => {
    mocked(getWeeklyRecommendation).mockRejectedValue(new Error('down'));
    await expect(getWeeklyRecommendationFunc('J')).resolves.toBeNull();
  });
});
