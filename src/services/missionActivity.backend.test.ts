/**
 * Every mission kind moves by the request the app sends when the learner does the thing: a
 * pupil who signed up a moment ago does each once, and the introductory, daily and live-class
 * items of that kind show it (and only they).
 */
import { EVENTS } from '../../server/src/fixtures/exams';
import { ONBOARDING_MISSION_ITEM_ID } from '../../server/src/fixtures/missions';
import { LOBBY_TRIAL_EVENT_IDS } from '../../server/src/fixtures/tryOutLobby';
import { createBackend } from '../../server/src/backend';
import { signToken } from '../../server/src/auth';
import { DEMO_USER_ID } from '../../server/src/fixtures/account';
import { learnerRecords, listen, type Json, type Pupil } from './testing/learnerRecords';

/**
 * All tests in the suite share this one backend, so whatever a test changes stays in it until the
 * next reset.
 */
const backend = createBackend({ quiet: true, testMode: true });
/**
 * Holds 0 until the server is listening, so no request can be sent before the setup hook has run.
 */
let port = 0;
/**
 * The helpers get a function, not a ready object, so that the port can be read after listening has
 * begun. An object built here would keep the port at 0.
 */
const { operation, signUp, profile, finishContent } = learnerRecords(() => ({ backend, port }));
const missions = '/mission/graphql';
const report = '/examreport/graphql';

beforeAll(async () => {
  port = await listen(backend);
});
afterAll(async () => {
  // Closing reports through a callback, so it is wrapped in a promise for the hook to wait on.
  await new Promise<void>((resolve) => backend.server.close(() => resolve()));
});
// Runs ahead of each test, the table rows included, so progress, claims and registrations from one
// case can't raise the counts of the next.
beforeEach(() => backend.reset());

/** Each item's progress by id, over every group the learner could start. */
async function progressOf(p: Pupil): Promise<Record<string, number>> {
  // Reading progress also sends the start request, without tags. A caller that takes a baseline
  // this way has therefore started the missions before it acts.
  const groups = (await operation(p.token, missions, 'startMissions')) as Array<{
    missionGroup: {
      missionItems: Array<{ id: string; userMissionItem: { progressCount: number } }>;
    };
  }>;
  // The groups are flattened into one map, so item ids must differ between groups: with a repeated
  // id the later count would replace the earlier one.
  return Object.fromEntries(
    groups.flatMap((g) =>
      g.missionGroup.missionItems.map((i) => [i.id, i.userMissionItem.progressCount]),
    ),
  );
}

/** All modules of the lobby's trial try-out handed in. */
async function handInTrial(p: Pupil) {
  const trial = EVENTS.find((e) => e.EventId === LOBBY_TRIAL_EVENT_IDS[0]);
  const tryout = trial!.Tryouts[0];
  // Registration comes before the first submission, and both name the same event and try-out.
  await operation(p.token, report, 'registerForEvent', {
    eventId: trial!.EventId,
    tryoutId: tryout.TryoutId,
  });
  const answers: unknown[] = [];
  // Modules are handed in one after another, each awaited, so the last in the list is the one that
  // finishes the try-out. An empty answer list with isFinished set is enough for the mission to
  // count.
  for (const m of tryout.Modules) {
    answers.push(
      await operation(p.token, report, 'addExamSubmission', {
        eventId: trial!.EventId,
        tryoutId: tryout.TryoutId,
        moduleId: m.ModuleId,
        answers: '[]',
        isFinished: true,
      }),
    );
  }
  return answers;
}

/** A practice (adaptive) module of a chapter drawn and every question answered. */
async function finishPracticeModule(p: Pupil) {
  const ml = '/ml-aggregator-v2/graphql';
  await operation(p.token, ml, 'SetLearningTarget', { PrimaryDepartmentID: 'DEPT-ITB-STEI' });
  // The drawn module's id is turned into a string because the questions and the answers below are
  // both requested by it. The journey id is built from the pupil's own id, so pupil 42 asks for
  // JRN-42-1.
  const moduleId = String(
    await operation(p.token, ml, 'GetAdaptiveQuizModule', {
      JourneyID: `JRN-${p.userId}-1`,
      CoursePlaylistID: '701',
      ChapterPlaylistID: '7011',
    }),
  );
  const questions = (await operation(p.token, report, 'adaptiveQuestions', {
    adaptiveModuleId: moduleId,
  })) as Array<{ id: string }>;
  let last: unknown;
  for (const q of questions) {
    // Wrapped in a function so that a second attempt sends exactly the same question, answer and
    // time as the first.
    const submit = () =>
      operation(p.token, report, 'adaptiveModuleSubmitAnswer', {
        adaptiveModuleId: moduleId,
        adaptiveQuestionId: q.id,
        answer: 'A',
        timeSpent: 20,
      });
    // One check of the module is refused once by design: it is sent again.
    last = await submit();
    // A refusal comes back as a reply with a refused field, not as a thrown error, so it has to be
    // looked for. A null reply counts as accepted, and there is one repeat at most.
    if ((last as Json | null)?.refused) last = await submit();
  }
  return last;
}

/** Each kind, the request that moves it, and the items (with their counts) it moves. */
const KINDS: Array<[string, string, (p: Pupil) => Promise<unknown>, Record<string, number>]> = [
  [
    'FINISH_ONBOARDING',
    'commitMission of the introductory item (the feature demo hand-off)',
    (p) => operation(p.token, missions, 'commitMission', { itemId: ONBOARDING_MISSION_ITEM_ID }),
    { [ONBOARDING_MISSION_ITEM_ID]: 1 },
  ],
  [
    'FINISH_ONBOARDING',
    'commitActivity FINISH_ONBOARDING (the feature demo "Lanjut")',
    (p) => operation(p.token, missions, 'commitActivity', { activityName: 'FINISH_ONBOARDING' }),
    { [ONBOARDING_MISSION_ITEM_ID]: 1 },
  ],
  [
    'WATCH_VIDEO',
    'setContentPlaylistResult VID Status 1 (the video played to its end)',
    (p) => finishContent(p, 'VID', '10111'),
    { 'MI-HARIAN-VIDEO': 1, 'MI-HARIAN-BERANDA': 1, 'MI-TQV-VIDEO': 1, 'MI-PEKAN-VIDEO': 1 },
  ],
  [
    'FINISH_QUIZ',
    "setContentPlaylistResult Q with its score (the quiz's result screen)",
    (p) => finishContent(p, 'Q', '10111'),
    {
      'MI-HARIAN-KUIS': 1,
      'MI-PEKAN-KUIS': 1,
      'MI-KESTROV-PERTAMA': 1,
      'MI-KESTROV-RAJIN': 1,
      'MI-KESTROV-TEKUN': 1,
    },
  ],
  [
    'FINISH_QUIZ',
    "adaptiveModuleSubmitAnswer of a practice module's last question",
    finishPracticeModule,
    {
      'MI-HARIAN-KUIS': 1,
      'MI-PEKAN-KUIS': 1,
      'MI-KESTROV-PERTAMA': 1,
      'MI-KESTROV-RAJIN': 1,
      'MI-KESTROV-TEKUN': 1,
    },
  ],
  [
    'READ_SUMMARY',
    'setContentPlaylistResult R Status 1 (leaving the summary)',
    (p) => finishContent(p, 'R', '70111'),
    { 'MI-HARIAN-RANGKUMAN': 1 },
  ],
  [
    'JOIN_LIVECLASS',
    'WatchLiveStream (joining a live class)',
    (p) =>
      operation(p.token, '/live-stream/graphql', 'WatchLiveStream', {
        LiveStreamID: 'LS-WEBINAR-1',
      }),
    { 'MI-LIVE-HADIR': 1, 'MI-LIVE-PERDANA': 1 },
  ],
  [
    'DAILY_LOGIN',
    "addDayUserLoginReward (the day's sign-in reward)",
    (p) => operation(p.token, '/gateway/graphql', 'addDayUserLoginReward', { userId: p.userId }),
    { 'MI-KESTROV-STREAK': 1 },
  ],
  [
    'FINISH_TRYOUT',
    "addExamSubmission finishing a try-out's last module",
    handInTrial,
    { 'MI-TRYOUT-PERTAMA': 1 },
  ],
];

describe('a mission kind moves by the request the app sends', () => {
  // Each row is spread over the parameters: the two strings fill the test's title, the function
  // performs the request, and the record holds the expected counts.
  it.each(KINDS)('%s: %s', async (_kind, _request, act, moved) => {
    const pupil = await signUp();
    const before = await progressOf(pupil);
    // Starting from zero is what lets the later filter treat a count above zero as moved. An item
    // already at 1 would otherwise appear as changed without the request touching it.
    expect(Object.values(before).every((n) => n === 0)).toBe(true);
    const done = (await act(pupil)) as Json;
    expect(done).not.toHaveProperty('refused');
    const after = await progressOf(pupil);
    const changed = Object.fromEntries(Object.entries(after).filter(([, n]) => n > 0));
    // The whole record is compared, so an extra item fails just as a missing one does. For the
    // video row, four items must stand at 1, and a fifth item or a count of 2 breaks the test.
    expect(changed).toEqual(moved);
  });
});

describe('what counts once and what counts again', () => {
  it('a video finished twice moves its items once; each quiz result counts, its like does not', async () => {
    const pupil = await signUp();
    await finishContent(pupil, 'VID', '10111');
    await finishContent(pupil, 'VID', '10111');
    expect((await progressOf(pupil))['MI-HARIAN-VIDEO']).toBe(1);

    await finishContent(pupil, 'Q', '10111');
    // Sent directly, since this request carries IsLike along with a score. The count must stay at
    // 1 after it, while the real second result below brings it to 2.
    await operation(pupil.token, '/report-v3/graphql', 'setContentPlaylistResult', {
      input: {
        ContentId: '10111',
        ContentType: 'Q',
        UserId: pupil.userId,
        Score: 100,
        IsLike: true,
      },
    });
    expect((await progressOf(pupil))['MI-KESTROV-RAJIN']).toBe(1);
    await finishContent(pupil, 'Q', '10111');
    expect((await progressOf(pupil))['MI-KESTROV-RAJIN']).toBe(2);
  });

  it('a try-out counts when its last module is handed in, a claimed item stays claimed', async () => {
    const pupil = await signUp();
    const trial = EVENTS.find((e) => e.EventId === LOBBY_TRIAL_EVENT_IDS[0]);
    const tryout = trial!.Tryouts[0];
    await operation(pupil.token, report, 'registerForEvent', {
      eventId: trial!.EventId,
      tryoutId: tryout.TryoutId,
    });
    const handIn = (moduleId: string) =>
      operation(pupil.token, report, 'addExamSubmission', {
        eventId: trial!.EventId,
        tryoutId: tryout.TryoutId,
        moduleId,
        answers: '[]',
        isFinished: true,
      });
    const [first, ...rest] = tryout.Modules;
    // With a single module the first is also the last, so there is no unfinished state to check.
    // With three, the first leaves the count at 0 and the other two bring it to 1.
    if (rest.length > 0) {
      await handIn(first.ModuleId);
      expect((await progressOf(pupil))['MI-TRYOUT-PERTAMA']).toBe(0);
    }
    // Falls back to the first module when it is the only one, because the branch above was then
    // skipped and nothing has been handed in yet.
    for (const m of rest.length > 0 ? rest : [first]) await handIn(m.ModuleId);
    expect((await progressOf(pupil))['MI-TRYOUT-PERTAMA']).toBe(1);

    await operation(pupil.token, '/live-stream/graphql', 'WatchLiveStream', {
      LiveStreamID: 'LS-WEBINAR-1',
    });
    expect(
      await operation(pupil.token, missions, 'claimMission', {
        itemId: 'MI-LIVE-PERDANA',
        userId: pupil.userId,
      }),
    ).toBe(true);
    // A second class is joined after the claim. The claimed item must remain at 1 while the
    // unclaimed one goes on to 2, which shows that the join itself was counted.
    await operation(pupil.token, '/live-stream/graphql', 'WatchLiveStream', {
      LiveStreamID: 'LS-SORVAY-1',
    });
    const after = await progressOf(pupil);
    expect([after['MI-LIVE-PERDANA'], after['MI-LIVE-HADIR']]).toEqual([1, 2]);
  });
});

describe('the introductory group', () => {
  type Group = {
    groupId: string;
    missionGroup: {
      title: string;
      missionItems: Array<{ id: string; missionStatus: string; taskDeeplink: string }>;
    };
  };
  /** The groups the mission list shows (it asks without tags). */
  const listed = async (token: string) =>
    (await operation(token, missions, 'myMissionGroups')) as Group[];

  it('is there for a pupil who signed up and chose "Nanti saja", who finishes and claims it', async () => {
    const pupil = await signUp();
    const [intro, ...others] = await listed(pupil.token);
    expect(others).toEqual([]);
    expect(intro.missionGroup.title).toBe('Misi Pengenalan');
    // Relies on the order of the items in the group: the demo first, then the video.
    const [demo, video] = intro.missionGroup.missionItems;
    expect([demo.missionStatus, video.missionStatus]).toEqual(['UNSTARTED', 'UNSTARTED']);
    // The demo item's task opens the demo menu on the first-use road; its "Selanjutnya" sends
    // the end of the onboarding. The video item's task is the home, where a video is played.
    expect(JSON.parse(demo.taskDeeplink)).toEqual({
      screenName: 'FeatureDemoScreen',
      screenParam: {},
    });
    await operation(pupil.token, missions, 'commitActivity', { activityName: 'FINISH_ONBOARDING' });
    await finishContent(pupil, 'VID', '10111');
    const done = (await listed(pupil.token))[0].missionGroup.missionItems;
    expect(done.map((i) => i.missionStatus)).toEqual(['DONE', 'DONE']);

    // Taken after both items are done but before any claim, so the difference below holds only
    // what the claims paid.
    const before = await profile(pupil.token);
    for (const item of done) {
      expect(
        await operation(pupil.token, missions, 'claimMission', {
          itemId: item.id,
          userId: pupil.userId,
        }),
      ).toBe(true);
    }
    const after = await profile(pupil.token);
    // Both claims are summed: a pupil with 100 coins before must have 110 after, and experience
    // must rise by 25.
    expect([
      Number(after.Coin) - Number(before.Coin),
      Number(after.Exp) - Number(before.Exp),
    ]).toEqual([10, 25]);
    const [claimed] = (await operation(pupil.token, missions, 'myMissionGroups', {
      tags: ['tqv'],
    })) as Array<{ isCompleted: boolean }>;
    expect(claimed.isCompleted).toBe(true);
  });

  it('stays started when the pupil starts another programme, and is not started twice', async () => {
    const pupil = await signUp();
    await operation(pupil.token, missions, 'startMissions', { tags: ['daily'] });
    await operation(pupil.token, missions, 'commitMission', { itemId: ONBOARDING_MISSION_ITEM_ID });
    // Sorted so that the order of the groups doesn't matter. A group started twice would make the
    // list three long and fail.
    expect((await listed(pupil.token)).map((g) => g.groupId).sort()).toEqual([
      'MG-HARIAN',
      'MG-TQV',
    ]);
  });

  it("is not added to the demo pupil's seeded programmes until the demos hand over", async () => {
    const token = signToken(DEMO_USER_ID);
    // A function, not a stored list, so each check asks the backend again and sees the effect of
    // the commit between them.
    const titles = async () => (await listed(token)).map((g) => g.missionGroup.title);
    expect(await titles()).not.toContain('Misi Pengenalan');
    await operation(token, missions, 'commitMission', { itemId: ONBOARDING_MISSION_ITEM_ID });
    expect(await titles()).toContain('Misi Pengenalan');
  });
});
