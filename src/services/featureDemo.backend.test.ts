/**
 * What the feature demos read of the local backend: the learning demo's sample lessons per class
 * and the content they open, and the introductory mission group that the demos' hand-off starts.
 */
import { signToken } from '../../server/src/auth';
import global from '../global';
import { setValue } from './AppStorage';
import { getFlashCard } from './flashCardService';
import { findMapel, getRangkumanInfo } from './mapelListService';
import { GetLiveStreamsHistory, getLivestreamForDemo } from './liveStreamService';
import { commitMission, myMissionGroups } from './missionService';
import { generateQuiz } from './quizService';
import { getDataNoStream } from './realtimeDBService';
import { wireLocalBackend } from './testing/localBackendWire';
import { ONBOARDING_MISSION_ITEM_ID } from '../screens/onboarding/featureDemo/handleSkippedDemo';
import { demoPath, toCourses } from '../screens/onboarding/featureDemo/featureBelajarRules';
import { recordingsRequest } from '../screens/onboarding/featureDemo/liveStreamDemoRules';

// Drives the app's own service functions against a local backend that wireLocalBackend puts behind
// them, so demo paths, request builders and fixtures are checked together. Each test starts from a
// reset backend, with the same pupil's token in the global and in app storage. The lesson tests go
// from a class name through demoPath and toCourses to the content the lessons point at. The
// live-class tests set the clock first, because what counts as this week depends on it.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
// Jest's transform lifts jest.mock above the imports, so each factory requires its helper inside
// the function; an imported name would not be ready yet.
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });
const pupil = signToken(1001);

beforeEach(async () => {
  backend.reset();
  global.accToken = pupil;
  global.isConnected = true;
  await setValue('accToken', pupil);
});

const groupsOf = async () =>
  ((await myMissionGroups(['tqv']))?.data as { myMissionGroups: unknown[] }).myMissionGroups;

it('committing the introductory item starts the learner\'s "tqv" group', async () => {
  // Empty before the commit, so the group found afterwards can only come from it.
  expect(await groupsOf()).toEqual([]);
  const commit = await commitMission(ONBOARDING_MISSION_ITEM_ID);
  expect(commit?.data).toEqual({ commitMission: true });
  const groups = (await groupsOf()) as Array<{ missionGroup: { title: string } }>;
  expect(groups.map((g) => g.missionGroup.title)).toEqual(['Misi Pengenalan']);
});

describe('the learning demo', () => {
  const lessonsOf = async (className: string) =>
    toCourses((await getDataNoStream(demoPath(className))).val());

  it.each([
    ['X IPA', 2],
    ['X IPS', 0],
    ['XI IPA', 2],
    ['XI IPS', 2],
    ['XII IPS', 2],
  ])('%s has %i sample lessons', async (className, count) => {
    // "X IPS" pins the empty case: a class without samples must give an empty list and not fail in
    // toCourses.
    expect(await lessonsOf(className)).toHaveLength(count);
  });

  it('"XII IPA" holds every type, a locked item, published 0 and 2, and odd flash-card sets', async () => {
    const lessons = (await lessonsOf('XII IPA')).map((c) => c.video);
    expect(new Set(lessons.map((v) => v.kode))).toEqual(
      new Set(['VID', 'R', 'Q', 'MQ', 'FC', 'IG']),
    );
    expect(lessons.filter((v) => v.isLocked === 1)).toHaveLength(1);
    expect(lessons.map((v) => v.published)).toEqual(expect.arrayContaining([0, 2]));
    const sizes = await Promise.all(
      lessons
        .filter((v) => v.kode === 'FC')
        .map(async (v) => ((await getFlashCard(v.materiid)).data as unknown[]).length),
    );
    // 3 and 9 lie just outside the range 4 to 8 tested next, so the fixtures must offer a set
    // below it, one above it and at least one inside it.
    expect(sizes).toEqual(expect.arrayContaining([3, 9]));
    expect(sizes.some((n) => n >= 4 && n <= 8)).toBe(true);
    // The content they open exists.
    const summary = lessons.find((v) => v.kode === 'R' && !v.isLocked);
    expect((await getRangkumanInfo(summary!.materiid)).statusCode).toBe(200);
    const quiz = lessons.find((v) => v.kode === 'Q' && v.published === 1);
    expect(((await generateQuiz(quiz!.materiid)).data as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('the live-class demo', () => {
  const weekOf = async (ClassID: number, CourseID: number) =>
    ((await getLivestreamForDemo({ ClassID, CourseID })).data?.GetLiveStreams?.Content ?? []).map(
      (s) => s.ID,
    );
  const recordingsOf = async (ClassID: number, CourseID: number) =>
    (
      (
        await GetLiveStreamsHistory(
          ...recordingsRequest(ClassID, CourseID, new Date().toISOString()),
        )
      ).data?.SearchLivestreams?.Content ?? []
    ).map((s) => s.ID);

  // Every day of a week in WIB, at its first and last hours: the fixtures are dated from the
  // moment the backend starts, and "this week" starts on Monday.
  const moments = [28, 29, 30, 31, 32, 33, 34].flatMap((day) => [
    Date.UTC(2026, 11, day, 0, 30) - 7 * 3_600_000,
    Date.UTC(2026, 11, day, 23, 30) - 7 * 3_600_000,
  ]);
  // Month 11 is December and days 32 to 34 roll over to 1 to 3 January, so the week also crosses a
  // year. For day 28 the first moment is 00:30 less seven hours, which is 17:30 UTC on the 27th
  // but already Monday 00:30 in WIB.
  it.each(moments.map((ms) => [new Date(ms).toISOString(), ms]))(
    '"XII IPA" at %s: Fisika this week, Matematika only recordings, Biologi neither',
    async (_at, ms) => {
      jest.useFakeTimers({ advanceTimers: true, now: ms });
      try {
        // Must follow the clock change: the reset in beforeEach ran on the real clock, and this
        // one dates the fixtures from the faked moment.
        backend.reset();
        await expectXiiIpaDemo();
      } finally {
        // In finally, so that a failing moment does not leave its faked clock to the tests after
        // it.
        jest.useRealTimers();
      }
    },
  );

  async function expectXiiIpaDemo() {
    const fisika = await weekOf(5, 502);
    expect(fisika).toEqual(
      expect.arrayContaining(['LS-DEMO-FISIKA-1', 'LS-DEMO-FISIKA-2', 'LS-DEMO-FISIKA-3']),
    );
    expect(await weekOf(5, 501)).toEqual([]);
    expect((await recordingsOf(5, 501)).length).toBeGreaterThan(0);
    expect(await weekOf(5, 504)).toEqual([]);
    expect(await recordingsOf(5, 504)).toEqual([]);
  }

  it('the UTBK pair is reached as class 10', async () => {
    const subjects = (await findMapel(10, 4)).data as Array<{ id: number }>;
    expect(subjects[0]?.id).toBe(1001);
    expect(await weekOf(10, 1001)).toContain('LS-DEMO-UTBK-1');
  });
});
