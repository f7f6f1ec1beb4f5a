/*
 * Checks how the homepage loaders turn service replies into the values the screen acts on. The
 * service modules and the toast are replaced by mocks, so a test sets a reply, calls one loader
 * and looks at its result and at the calls it made. Much of the attention goes to failures: a
 * missing reply, a reply with errors and a rejected call must end in null, false or a typed error,
 * depending on the loader. The rules that pick lists, ids and events are not mocked and run for
 * real.
 */
import { countUserModuleRecommendations } from '../../../services/mlAggregatorService';
import { markAsSeenUserMissionItems } from '../../../services/missionService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import {
  getWeeklyRecommendation,
  MarkAsSeenAchievementCalonMapres,
} from '../../../services/setJurusanServices';
import { examResultSimple } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import type { KestrovAchievement } from '../../../features/utbk/homeWidgets/achievements';
import {
  getVideoRecommendation,
  loadAssessmentPending,
  loadModuleCount,
  loadWeeklyRecom,
  markAchievementsSeen,
  MODULE_COUNT_FAILURE,
  showsRecomError,
  WeeklyRecomFailure,
} from './homepageLoads';

jest.mock('../../../services/mlAggregatorService', () => ({
  countUserModuleRecommendations: jest.fn(),
  getRecentlyLearned: jest.fn(),
}));
jest.mock('../../../services/missionService', () => ({
  markAsSeenUserMissionItems: jest.fn(),
  myKestrovAchievements: jest.fn(),
}));
jest.mock('../../../services/realtimeDBService', () => ({ getDataNoStream: jest.fn() }));
// A factory replaces the whole module, so only the functions listed exist. `getSelfInfo` is not
// among them and has to be added before `loadExerciseLists` can be tested here.
jest.mock('../../../services/setJurusanServices', () => ({
  getWeeklyRecommendation: jest.fn(),
  getWeeklyStat: jest.fn(),
  MarkAsSeenAchievementCalonMapres: jest.fn(),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
jest.mock('../../../services/testService', () => ({ examResultSimple: jest.fn() }));

/**
 * Changes only the type, so the mock methods can be called on an imported service function.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Clears recorded calls but keeps the replies set with mockResolvedValue, so a test should set
// every reply it depends on.
beforeEach(() => jest.clearAllMocks());

describe('finished-module count', () => {
  // The two counts sit on either side of the limit of 5: 4 is below it and gives true, 5 is not
  // and gives false.
  it.each([
    [4, true],
    [5, false],
  ])('%i finished modules show the recommendation hint: %p', async (count, shown) => {
    mocked(countUserModuleRecommendations).mockResolvedValue({
      data: { CountUserModuleRecommendations: count },
    });
    await expect(loadModuleCount()).resolves.toBe(shown);
    expect(showToastorSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', undefined],
    ['a refused reply', { data: null, errors: [{ message: 'x' }] }],
  ])('%s leaves the hint as it was and tells the learner', async (_label, reply) => {
    mocked(countUserModuleRecommendations).mockResolvedValue(reply);
    // Null is distinct from false: false would hide the hint, null says that nothing is known.
    await expect(loadModuleCount()).resolves.toBeNull();
    expect(showToastorSnackbar).toHaveBeenCalledWith(MODULE_COUNT_FAILURE);
  });
});

describe('weekly recommendation failures', () => {
  it('reports a refused reply, and the error pop-up spares only an online 401', async () => {
    mocked(getWeeklyRecommendation).mockResolvedValue({ errors: [{ message: 'x' }] });
    // The catch turns the rejection into a plain value, so the same error can be passed to
    // `showsRecomError`. A refused reply has no HTTP status, hence its status is null and the
    // pop-up shows.
    const refused = await loadWeeklyRecom('J', ['SAINTEK']).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(WeeklyRecomFailure);
    expect(showsRecomError(refused, true)).toBe(true);

    // The loader takes the status from `response.status` of the rejected error. A 401 is silent
    // only while connected; offline it shows like the rest.
    mocked(getWeeklyRecommendation).mockRejectedValue({ response: { status: 401 } });
    const expired = await loadWeeklyRecom('J', ['SAINTEK']).catch((e: unknown) => e);
    expect(showsRecomError(expired, true)).toBe(false);
    expect(showsRecomError(expired, false)).toBe(true);
  });
});

describe('marking achievements seen', () => {
  const earned = (id: string, isSeen: boolean): KestrovAchievement => ({
    id,
    isSeen,
    level: 1,
    progress: 1,
    data: null,
  });

  it('marks only the unseen earned ones and the overall-progress one while unseen', async () => {
    mocked(markAsSeenUserMissionItems).mockResolvedValue({ data: { ok: true } });
    mocked(MarkAsSeenAchievementCalonMapres).mockResolvedValue({ data: {} });
    await expect(
      markAchievementsSeen([earned('a', true), earned('b', false)], false),
    ).resolves.toBe(true);
    // Of the two earned ones "a" was already seen, so only "b" is sent.
    expect(markAsSeenUserMissionItems).toHaveBeenCalledWith(['b']);
    expect(MarkAsSeenAchievementCalonMapres).toHaveBeenCalledWith(true);
  });

  it('sends nothing when everything was seen, and a failure asks for no reload', async () => {
    await expect(markAchievementsSeen([earned('a', true)], true)).resolves.toBe(false);
    expect(markAsSeenUserMissionItems).not.toHaveBeenCalled();
    expect(MarkAsSeenAchievementCalonMapres).not.toHaveBeenCalled();

    mocked(markAsSeenUserMissionItems).mockRejectedValue(new Error('offline'));
    // The second argument says the overall-progress one was seen, so the rejected call is the only
    // one made. The error is swallowed and nothing counts as changed.
    await expect(markAchievementsSeen([earned('b', false)], true)).resolves.toBe(false);
  });
});

describe('recommended video', () => {
  // Imitates the one part of a database snapshot the loader uses, its `val` method.
  const snapshot = (value: unknown) => ({ val: () => value });

  it.each([
    [3, 'KestrovVideoRecommendation/2'],
    [7, 'KestrovVideoRecommendation/1'],
  ])('survey point %i reads %s and picks by the random draw', async (point, path) => {
    mocked(getDataNoStream).mockResolvedValue(snapshot([{ videoId: 1 }, { videoId: 2 }]));
    // The draw is fixed at 0.6: with two videos, 0.6 * 2 = 1.2 rounds down to index 1, the second
    // video.
    await expect(getVideoRecommendation(point, () => 0.6)).resolves.toEqual({ videoId: 2 });
    expect(getDataNoStream).toHaveBeenCalledWith(path);
  });

  // A null value is read as an empty object and so as an empty list; a rejected read is caught.
  // Both end in null instead of an error.
  it.each([
    ['an empty list', () => Promise.resolve(snapshot(null))],
    ['a failed read', () => Promise.reject(new Error('timeout'))],
  ])('%s gives no video', async (_label, read) => {
    mocked(getDataNoStream).mockImplementation(read);
    await expect(getVideoRecommendation(0)).resolves.toBeNull();
  });
});

describe('whether the assessment is still before the learner', () => {
  // Builds a reply with one module per status, numbered M0, M1 and so on, each with a single
  // report. Called with no status it gives an exam result whose module list is empty.
  const modules = (...statuses: string[]) => ({
    statusCode: 200,
    data: {
      examResult: {
        moduleResults: statuses.map((status, i) => ({
          moduleId: `M${i}`,
          reportHistories: [{ status }],
        })),
      },
    },
  });
  // The "No exam result found" refusal is recognised before the general error check, so it means
  // pending, while another message means unknown. With an empty module list the assessment still
  // counts as unfinished.
  it.each([
    ['never registered', { statusCode: 200, errors: [{ message: 'No exam result found' }] }, true],
    ['no result at all', { statusCode: 200, data: { examResult: null } }, true],
    ['registered, nothing saved', modules(), true],
    ['one module still open', modules('FINISHED', 'STARTED'), true],
    ['every module finished', modules('FINISHED', 'FINISHED'), false],
    ['another refusal', { statusCode: 200, errors: [{ message: 'Gangguan' }] }, null],
    ['no reply', undefined, null],
  ])('%s: %s', async (_case, reply, pending) => {
    mocked(examResultSimple).mockResolvedValue(reply);
    expect(await loadAssessmentPending('SAINTEK')).toBe(pending);
  });

  it('asks about the assessment of the target path', async () => {
    // Only the requested id matters here, so the reply may be missing. The lower-case path must
    // come out in upper case in the event id.
    mocked(examResultSimple).mockResolvedValue(undefined);
    await loadAssessmentPending('soshum');
    expect(examResultSimple).toHaveBeenCalledWith('EV-ASESMEN-SOSHUM');
  });
});
