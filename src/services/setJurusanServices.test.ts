/**
 * The learning-target client against the local backend in-process: a first setting, a change
 * with recomputed figures, the weekly data of a journey, try-out participation, and what the
 * module request sends with and without lesson ids.
 */
import { http } from 'msw';

import { signToken } from '../../server/src/auth';
import global from '../global';
import {
  editDataJurusan,
  getAdaptiveQuizModule,
  getDepartment,
  getExamData,
  getScoreProjection,
  getSelfInfo,
  getStudyPlanChapter,
  getStudyplanLesson,
  getWeeklyRecommendation,
  getWeeklyStat,
  MarkAsSeenAchievementCalonMapres,
  mergeDepartment,
  setDataJurusan,
} from './setJurusanServices';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';

// The three mocks replace the settings, the toast and the secure storage before the service is
// loaded, so its requests go to the in-process backend and need no device module.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

/**
 * Learners of the backend's fixtures: 1001 has a target with two choices and a journey, 1204 has
 * no target and no try-out registration, 1205 has one registration.
 */
const DEMO = 1001;
const NO_TARGET = 1204;
const WITH_TRYOUT = 1205;

/**
 * Signs the token with the server's own function, so the backend accepts it, and puts it in the
 * session object where requests find it. Call it before the first request; a second call in the
 * same test switches to another learner.
 */
function signInAs(userId: number) {
  global.accToken = signToken(userId);
  global.profile = { fullname: 'Pelajar', userId };
}

// Puts the backend's data back, since several tests write to it: learner 1204 gets a target in the
// first test and must be without one in the next. The signed-in learner is not reset, so each test
// signs in for itself.
beforeEach(() => {
  backend.reset();
  global.isConnected = true;
});

describe('the learning target', () => {
  it('is null for a learner without one, and a first setting with one choice leaves the second empty', async () => {
    signInAs(NO_TARGET);
    const before = await getSelfInfo();
    expect(before?.statusCode).toBe(200);
    expect(before?.errors).toBeUndefined();
    // No target is a normal answer with status 200 and null data, not an error, so callers must
    // test the data too.
    expect(before?.data?.GetSelfInfo).toBeNull();

    const set = await setDataJurusan('DEPT-UI-FH', null, false, 'Aku mau jadi hakim');
    expect(set?.statusCode).toBe(200);
    expect(set?.errors).toBeUndefined();

    const info = (await getSelfInfo())?.data?.GetSelfInfo;
    expect(info).toMatchObject({
      TargetPrimaryDepartment: {
        DepartmentID: 'DEPT-UI-FH',
        UnivAcronym: 'UI',
        InterestPath: 'SOSHUM',
      },
      TargetSecondaryDepartment: null,
      Commitment: 'Aku mau jadi hakim',
    });
    // The journey is created by the first setting; its ID is needed for every weekly query below.
    const journeyId = info?.LatestUserJourney?.JourneyID as string;
    expect(info?.LatestUserJourney?.TargetSecondaryDepartment).toBeNull();
    const stat = (await getWeeklyStat(journeyId))?.data?.GetWeeklyStat;
    // The first choice has chapters to recommend at once, while both figures of the missing second
    // choice are 0 rather than null.
    expect(stat?.TotalPrimaryChapterRecommendation).toBeGreaterThan(0);
    expect(stat).toMatchObject({
      TotalSecondaryChapterRecommendation: 0,
      TotalPassSecondaryChapterRecommendation: 0,
    });
  });

  it('refuses a department without a passing grade and an unknown one', async () => {
    signInAs(NO_TARGET);
    // The first ID exists but has no passing grade, the second does not exist; both get the same
    // message, so a caller cannot tell the cases apart.
    for (const id of ['DEPT-BINUS-CS', 'DEPT-TIDAK-ADA']) {
      const reply = await setDataJurusan(id, null, false, '');
      expect(reply?.errors?.[0]?.message).toBe('Department not found');
    }
    // A refused setting must leave no half-made record behind.
    expect((await getSelfInfo())?.data?.GetSelfInfo).toBeNull();
  });

  it("is changed with recomputed figures and IsRecommendationUpdated, and the journey's figures win when merged", async () => {
    signInAs(DEMO);
    const info = (await getSelfInfo())?.data?.GetSelfInfo;
    expect(info?.TargetPrimaryDepartment.InterestPath).toBe('SAINTEK');
    expect(info?.TargetSecondaryDepartment?.InterestPath).toBe('SOSHUM');

    // This learner starts with two choices, so passing null here also shows that an edit removes
    // the second one.
    const changed = await editDataJurusan('DEPT-UI-FK', null, 'Dokter!');
    const updated = changed?.data?.UpdateUserInfo;
    expect(changed?.statusCode).toBe(200);
    expect(updated).toMatchObject({
      IsRecommendationUpdated: true,
      TargetPrimaryDepartment: { DepartmentID: 'DEPT-UI-FK', UtbkPassingGrade: 720.8 },
      TargetSecondaryDepartment: null,
      Commitment: 'Dokter!',
    });
    // The journey's try-out score is a figure of its own, 736 here, next to the department's
    // passing grade of 720.8.
    expect(updated?.LatestUserJourney?.TargetPrimaryDepartment?.TargetTryoutScore).toBe(736);
    // An edit recomputes the current journey and keeps its ID, so an ID that a screen already
    // holds stays valid.
    expect(updated?.LatestUserJourney?.JourneyID).toBe(info?.LatestUserJourney?.JourneyID);

    // The same choices again change nothing to recommend anew.
    const again = await editDataJurusan('DEPT-UI-FK', null, 'Dokter!');
    expect(again?.data?.UpdateUserInfo.IsRecommendationUpdated).toBe(false);

    // Both sides carry `CurrentChapter`: the journey's 2 replaces the 99, and `TotalChapter` is
    // added from the journey alone.
    const merged = mergeDepartment(
      { DepartmentName: 'Pendidikan Dokter', CurrentChapter: 99 },
      { CurrentChapter: 2, TotalChapter: 7 },
    );
    expect(merged).toEqual({
      DepartmentName: 'Pendidikan Dokter',
      CurrentChapter: 2,
      TotalChapter: 7,
    });
    // With no journey entry the department passes through unchanged.
    expect(mergeDepartment({ DepartmentName: 'Manajemen' }, null)).toEqual({
      DepartmentName: 'Manajemen',
    });
  });

  it('marks the achievement as seen without touching the target', async () => {
    signInAs(DEMO);
    // This goes through the same `UpdateUserInfo` mutation as an edit but sends no department, so
    // the two choices are checked afterwards for having survived.
    const reply = await MarkAsSeenAchievementCalonMapres(true);
    expect(reply?.errors).toBeUndefined();
    const info = (await getSelfInfo())?.data?.GetSelfInfo;
    expect(info?.TargetPrimaryDepartment.DepartmentID).toBe('DEPT-ITB-STEI');
    expect(info?.TargetSecondaryDepartment?.DepartmentID).toBe('DEPT-UGM-MNJ');
  });
});

describe('the weekly data of a journey', () => {
  it("answers the learner's own journey and refuses another one", async () => {
    signInAs(DEMO);
    const journeyId = 'JRN-1001-1';
    const courses = (await getWeeklyRecommendation(journeyId))?.data?.GetWeeklyRecommendation;
    // Both TKA kinds appear, in line with this learner's SAINTEK first choice and SOSHUM second
    // choice.
    expect(courses?.map((c) => c.ModuleType)).toEqual(['TPS', 'TPS', 'TKA_SAINTEK', 'TKA_SOSHUM']);
    const chapter = courses?.[0].ChapterRecommendations[0];
    // `CourseRecommendationID` points back to the course that holds the chapter; the study plan
    // request below depends on that link.
    expect(chapter).toMatchObject({
      ChapterPlaylistID: '7011',
      CourseRecommendationID: courses?.[0].ID,
      UserChapterMastery: { IsPass: true, ChapterScore: 80 },
    });
    // A chapter can come without a mastery record, so readers must expect null and not a score of
    // 0.
    expect(courses?.[0].ChapterRecommendations[2].UserChapterMastery).toBeNull();

    const plan = (await getStudyPlanChapter(chapter?.CourseRecommendationID as string))?.data
      ?.GetStudiPlanChapters as { AllChapters: unknown[]; Recommendations: unknown[] };
    // Every chapter of the course, of which the week recommends three.
    expect(plan.AllChapters.length).toBeGreaterThan(3);
    expect(plan.Recommendations).toHaveLength(3);
    const lessons = (await getStudyplanLesson('7011'))?.data?.GetStudiPlanLessons;
    expect(lessons?.[0]).toMatchObject({
      LessonPlaylistID: '70111',
      UserLessonMastery: { IsPass: true },
    });
    const projection = (await getScoreProjection(journeyId))?.data?.GetScoreProjection;
    expect(projection?.Primary).toEqual(expect.any(Number));
    expect(projection?.Secondary).toEqual(expect.any(Number));

    // The same journey ID under another learner's token is answered with an error, so ownership is
    // decided by the token and not by the ID.
    signInAs(NO_TARGET);
    expect((await getWeeklyStat(journeyId))?.errors?.[0]?.message).toBe('Journey not found');
  });
});

describe('campuses and try-out participation', () => {
  it('answers every department of a campus, passing grade or not', async () => {
    signInAs(NO_TARGET);
    const binus = (await getDepartment('UNIV-BINUS'))?.data?.departments;
    // A department that `setDataJurusan` refuses for want of a passing grade is still listed here,
    // with null as its grade.
    expect(binus).toEqual([
      expect.objectContaining({ DepartmentId: 'DEPT-BINUS-CS', UtbkPassingGrade: null }),
    ]);
    const itb = (await getDepartment('UNIV-ITB'))?.data?.departments;
    expect(itb?.map((d) => d.UtbkPassingGrade)).toEqual([690.5, 640.2, null]);
  });

  it("gives the learner's own registrations only", async () => {
    signInAs(WITH_TRYOUT);
    expect((await getExamData([WITH_TRYOUT]))?.data?.eventParticipants).toEqual([
      { dreamDepartmentId: 'DEPT-UI-FK', dreamUnivId: 'UNIV-UI' },
    ]);
    // Asking for another learner's ID gives an empty list and no error, the same answer as a
    // learner without registrations gets.
    expect((await getExamData([DEMO]))?.data?.eventParticipants).toEqual([]);
    signInAs(NO_TARGET);
    expect((await getExamData([NO_TARGET]))?.data?.eventParticipants).toEqual([]);
  });
});

describe('the module request', () => {
  // Each row holds the label, the list handed to the function and the list expected in the
  // request, where undefined means that the key is absent.
  it.each([
    ['no lesson ids', undefined, undefined],
    ['one lesson id', ['70111'], ['70111']],
  ])('with %s sends the lesson list only when given', async (_label, lessons, sent) => {
    signInAs(DEMO);
    const seen: Array<Record<string, unknown>> = [];
    // Adds a handler in front of the backend's own that only records the variables.
    wire.use(
      http.post(`${APP_BASE}/ml-aggregator-v2/graphql`, async ({ request }) => {
        // A request body can be read once, so the clone is read and the original is left for the
        // handler that answers.
        const body = (await request.clone().json()) as { variables?: Record<string, unknown> };
        seen.push(body.variables ?? {});
        // Returning nothing lets the request fall through to the next matching handler, so the
        // reply still comes from the backend.
        return undefined;
      }),
    );
    const reply = await getAdaptiveQuizModule('JRN-1001-1', '701', '7011', 'MIX', lessons);
    expect(reply?.data?.GetAdaptiveQuizModule).toMatch(/^AM-/);
    expect(seen[0]).toEqual({
      JourneyID: 'JRN-1001-1',
      CoursePlaylistID: '701',
      ChapterPlaylistID: '7011',
      quizMode: 'MIX',
      ...(sent ? { LessonPlaylistIDs: sent } : {}),
    });
    // `toEqual` treats an undefined property as a missing one, so the key itself is checked as
    // well.
    expect('LessonPlaylistIDs' in seen[0]).toBe(sent !== undefined);
  });
});
