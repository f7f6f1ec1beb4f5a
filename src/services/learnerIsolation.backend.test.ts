/**
 * One learner's data is theirs alone: two accounts signed up on the local backend, one of them
 * acts through every learner-owned operation, and the other's answers stay what a new account
 * gets — empty lists, no history, no standings. The answers are read whole (every field the
 * schema offers), so nothing of the other learner can hide in a field a test did not name.
 */
import { createHash } from 'node:crypto';
import { request as nodeRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  getNamedType,
  isEnumType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLOutputType,
} from 'graphql';

import { createBackend } from '../../server/src/backend';
import { STARTER_ITEMS } from '../../server/src/fixtures/avatarShop';
import { PERSONAL_TARGET_ID } from '../../server/src/fixtures/schedule';
import { SIMULATION_DEPARTMENT_ID } from '../../server/src/fixtures/schoolReport';
import { REST_PATHS } from './restPaths';

const backend = createBackend({ quiet: true, testMode: true });
let port = 0;

beforeAll(async () => {
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  port = (backend.server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise<void>((resolve) => backend.server.close(() => resolve()));
});
beforeEach(() => backend.reset());

type Json = Record<string, unknown>;

function send(method: string, path: string, token: string, body?: string, type?: string) {
  return new Promise<{ status: number; body: Json }>((resolve, reject) => {
    const req = nodeRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        headers: { authorization: token, 'content-type': type ?? 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text ? (JSON.parse(text) as Json) : {} }),
        );
      },
    );
    req.on('error', reject);
    req.end(body ?? '');
  });
}

/** Every field of a type a query can ask for without arguments, three levels deep. */
function selectionOf(type: GraphQLOutputType, depth = 0): string {
  const named = getNamedType(type);
  if (isScalarType(named) || isEnumType(named)) return '';
  if (!isObjectType(named) || depth > 3) return '{ __typename }';
  const fields = Object.values(named.getFields())
    .filter((f) => !f.args.some((a) => isNonNullType(a.type)))
    .map((f) => `${f.name} ${selectionOf(f.type, depth + 1)}`);
  return `{ __typename ${fields.join(' ')} }`;
}

/** One GraphQL operation, with the whole answer selected; a refusal answers its message. */
async function operation(token: string, path: string, field: string, args: Json = {}) {
  const endpoint = backend.graphqlEndpoints.get(path);
  const schema = endpoint?.schema;
  const mutation = schema?.getMutationType()?.getFields()[field];
  const def = schema?.getQueryType()?.getFields()[field] ?? mutation;
  if (!def) throw new Error(`${path} has no ${field}`);
  const used = def.args.filter((a) => a.name in args);
  const declared = used.map((a) => `$${a.name}: ${String(a.type)}`).join(', ');
  const passed = used.map((a) => `${a.name}: $${a.name}`).join(', ');
  const query = `${def === mutation ? 'mutation' : 'query'} Op${declared ? `(${declared})` : ''} {
    ${field}${passed ? `(${passed})` : ''} ${selectionOf(def.type)}
  }`;
  const { body } = await send('POST', path, token, JSON.stringify({ query, variables: args }));
  const errors = body.errors as Array<{ message: string }> | undefined;
  if (errors?.length) return { refused: errors[0].message };
  return (body.data as Json)[field];
}

interface Pupil {
  token: string;
  userId: number;
  nickName: string;
}

let signUps = 0;
/** A pupil who signed up a moment ago and completed the profile with a nickname and a class. */
async function signUp(): Promise<Pupil> {
  signUps += 1;
  const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
  const { path, method } = REST_PATHS.register;
  const email = `pelajar.baru${signUps}@contoh.id`;
  const reply = await send(method, path, '', JSON.stringify({ Email: email, PasswordHash }));
  const token = String(reply.body.token);
  const nickName = `pelajarbaru${signUps}`;
  await operation(token, '/gateway/graphql', 'saveProfile', {
    Version: 'V2_01',
    NickName: nickName,
    Class: 'XI IPA',
  });
  return { token, userId: Number((await profile(token)).UserId), nickName };
}

async function profile(token: string): Promise<Json> {
  const { path, method } = REST_PATHS.getProfile;
  return (await send(method, path, token)).body;
}

const form = (fields: Json) => new URLSearchParams(fields as Record<string, string>).toString();

/** A content item of the catalogue finished by the pupil. */
const finishContent = (p: Pupil, ContentType: string, ContentId: string) =>
  operation(p.token, '/report-v3/graphql', 'setContentPlaylistResult', {
    input: { ContentId, ContentType, UserId: p.userId, Status: 1, Score: 100 },
  });

interface Row {
  what: string;
  /** The answer the other learner reads. */
  read(p: Pupil): Promise<unknown>;
  /** What a new account reads. */
  fresh: unknown;
  /** What the acting learner does. */
  act(p: Pupil): Promise<unknown>;
  /** Whether the acting learner's own answer shows what they did (false: seeded-only data). */
  ownChanges?: boolean;
}

const report = '/examreport/graphql';

const ROWS: Row[] = [
  {
    what: 'progress and ticks of content',
    read: (p) => operation(p.token, '/report-v3/graphql', 'contentPlaylistResults'),
    fresh: [],
    act: (p) => finishContent(p, 'VID', '10111'),
  },
  {
    what: 'recently learned (home recommendations)',
    read: (p) => operation(p.token, '/ml-aggregator-v2/graphql', 'GetRecentlyLearned', { Page: 1 }),
    fresh: expect.objectContaining({ Count: 0, UserModuleRecommendations: [] }),
    act: (p) => finishContent(p, 'Q', '10111'),
    ownChanges: false,
  },
  {
    what: 'recently studied',
    read: (p) => operation(p.token, '/report-v2/graphql', 'lessondetail_Results'),
    fresh: [],
    act: (p) => finishContent(p, 'R', '70111'),
  },
  {
    what: 'study calendar',
    read: (p) =>
      operation(p.token, '/ml-aggregator-v2/graphql', 'GetStudyCalendar', {
        StartDate: '2020-01-01',
        EndDate: '2035-12-31',
      }),
    fresh: expect.objectContaining({ ActiveDates: [], DaysStreak: 0 }),
    act: (p) => finishContent(p, 'VID', '10111'),
  },
  {
    what: 'bookmarks',
    read: (p) => operation(p.token, '/report-v2/graphql', 'bookmarks'),
    fresh: [],
    act: (p) =>
      operation(p.token, '/report-v2/graphql', 'setBookmark', {
        input: { TypeId: 10111, Type: 'VID', MateriTitle: 'Video Eksponen', Notes: 'ulang' },
      }),
  },
  {
    what: 'study-plan ticks',
    read: (p) => operation(p.token, '/report-v2/graphql', 'sksResults'),
    fresh: [],
    act: (p) =>
      operation(p.token, '/report-v2/graphql', 'setSksResult', {
        input: { CourseId: '101', GroupChapterId: 'G1', ChapterId: 1011, IsChecked: true },
      }),
  },
  {
    what: 'missions',
    read: (p) => operation(p.token, '/mission/graphql', 'myMissionGroups'),
    fresh: [],
    act: async (p) => {
      await operation(p.token, '/mission/graphql', 'startMissions', {});
      return operation(p.token, '/mission/graphql', 'commitActivity', {
        activityName: 'WATCH_VIDEO',
      });
    },
  },
  {
    what: 'daily login reward',
    read: (p) => operation(p.token, '/gateway/graphql', 'userLoginReward', { userId: p.userId }),
    fresh: expect.objectContaining({ DayProgress: 0, Daily: 0 }),
    act: (p) =>
      operation(p.token, '/gateway/graphql', 'addDayUserLoginReward', { userId: p.userId }),
  },
  {
    what: 'coins, XP and the worn avatar of the profile',
    read: async (p) => {
      const { Coin, Exp, Diamond, EquipedAvatar } = await profile(p.token);
      return { Coin, Exp, Diamond, EquipedAvatar };
    },
    fresh: { Coin: 0, Exp: 0, Diamond: 0, EquipedAvatar: '[1,6,0,16,21,0,30,0,43,0]' },
    act: async (p) => {
      await finishContent(p, 'Q', '10111');
      const { path, method } = REST_PATHS.equipAvatars;
      return send(method, path, p.token, form({ Part: '2,7,0,17,21,0,30,0,43,0' }), FORM);
    },
  },
  {
    what: 'notification settings',
    read: (p) =>
      operation(p.token, '/notif/graphql', 'getUserNotificationSetting', { userId: p.userId }),
    fresh: expect.objectContaining({ promo: true, info: true }),
    act: (p) =>
      operation(p.token, '/notif/graphql', 'updateNotifSetting', {
        userId: p.userId,
        promo: false,
        info: false,
      }),
  },
  {
    what: 'schedules',
    read: (p) =>
      operation(p.token, '/schedule/graphql', 'GetScheduleByUserID', { userId: String(p.userId) }),
    fresh: null,
    act: (p) =>
      operation(p.token, '/schedule/graphql', 'CreateSchedule', {
        targetId: PERSONAL_TARGET_ID,
        title: 'Jadwal Kilatku',
        startDate: new Date(Date.now() - 86_400_000).toISOString(),
        endDate: new Date(Date.now() + 30 * 86_400_000).toISOString(),
      }),
  },
  {
    what: 'interest-test sessions',
    read: (p) =>
      operation(p.token, '/minat-bakat/graphql', 'userInfo', { userId: String(p.userId) }),
    fresh: { refused: 'record not found' },
    act: (p) =>
      operation(p.token, '/minat-bakat/graphql', 'newUserInfo', { userId: String(p.userId) }),
  },
  {
    what: 'question-bank results',
    read: (p) => operation(p.token, report, 'bankResults'),
    fresh: [],
    act: async (p) => {
      await operation(p.token, report, 'registerBankModule', { moduleId: 'BANK-BSMAT1001' });
      return operation(p.token, report, 'addBankSubmission', {
        moduleId: 'BANK-BSMAT1001',
        answers: '[]',
        isFinished: true,
      });
    },
  },
  {
    what: 'question-bank standing',
    read: async (p) => {
      const standing = (await operation(p.token, report, 'bankResultRank', {
        moduleId: 'BANK-BSMAT1001',
      })) as Json;
      return { rank: standing.rank, self: standing.self };
    },
    fresh: { rank: null, self: null },
    act: async (p) => {
      await operation(p.token, report, 'registerBankModule', { moduleId: 'BANK-BSMAT1001' });
      return operation(p.token, report, 'addBankSubmission', {
        moduleId: 'BANK-BSMAT1001',
        answers: '[]',
        isFinished: true,
      });
    },
  },
  {
    what: 'try-out standing of an event never taken',
    read: (p) => operation(p.token, report, 'examResultRank', { eventId: 'EV-2026-1' }),
    fresh: { refused: 'No exam result found' },
    act: (p) =>
      operation(p.token, report, 'registerForEvent', {
        eventId: 'EV-2026-1',
        tryoutId: 'TO-2026-1',
      }),
    ownChanges: false,
  },
  {
    what: 'department standing of a try-out',
    read: (p) =>
      operation(p.token, report, 'examResultRationalizationRank', {
        eventId: 'EV-2026-1',
        dreamDepartmentId: 'DEPT-ITB-STEI',
      }),
    fresh: { refused: 'No exam result found' },
    act: (p) =>
      operation(p.token, report, 'registerForEvent', {
        eventId: 'EV-2026-1',
        tryoutId: 'TO-2026-1',
      }),
    ownChanges: false,
  },
  {
    what: 'try-out registrations and results',
    read: (p) => operation(p.token, report, 'eventParticipants', { userIds: [p.userId] }),
    fresh: [],
    act: (p) =>
      operation(p.token, report, 'registerForEvent', {
        eventId: 'EV-2026-2',
        tryoutId: 'TO-2026-2',
      }),
  },
  {
    what: 'try-out feedback',
    read: (p) => operation(p.token, report, 'getSmartAnalysisFeedback', { eventId: 'NPS' }),
    fresh: { refused: 'Not found' },
    act: (p) =>
      operation(p.token, report, 'setSmartAnalysisFeedback', { eventId: 'NPS', willRecommend: 9 }),
  },
  {
    what: 'learning target',
    read: (p) => operation(p.token, '/ml-aggregator-v2/graphql', 'GetSelfInfo'),
    fresh: null,
    act: (p) =>
      operation(p.token, '/ml-aggregator-v2/graphql', 'SetLearningTarget', {
        PrimaryDepartmentID: 'DEPT-ITB-STEI',
      }),
  },
  {
    what: 'admission simulation',
    read: (p) => operation(p.token, '/school-report/graphql', 'reportRationalizationRank'),
    fresh: expect.objectContaining({ rank: 0, self: null, top: [] }),
    act: async (p) => {
      await operation(p.token, '/school-report/graphql', 'setReportRationalization', {
        schoolName: 'SMA Negeri 1 Garut',
        departmentId: SIMULATION_DEPARTMENT_ID,
        universityId: 'UNIV-UNPJ',
      });
      return operation(p.token, '/school-report/graphql', 'setReport', {
        course: 'Matematika',
        score: 88,
        semester: 1,
      });
    },
  },
  {
    what: 'counselling bookings',
    read: (p) => operation(p.token, '/booking/graphql', 'userConsult', { userId: p.userId }),
    fresh: { refused: 'record not found' },
    act: (p) =>
      operation(p.token, '/booking/graphql', 'newUserConsult', {
        userId: p.userId,
        fullName: 'Pelajar Baru',
        age: 16,
        waId: '081234567001',
        selectedContact: 'WA',
      }),
  },
  {
    what: 'transactions and group payments',
    read: async (p) => ({
      history: await operation(p.token, '/payment/graphql', 'transactionHistory'),
      groups: await operation(p.token, '/payment/graphql', 'groupPaymentList'),
    }),
    fresh: { history: [], groups: [] },
    act: (p) =>
      operation(p.token, '/payment/graphql', 'generateGroupPayment', {
        Capacity: 3,
        PackageId: 'PKG-GROUP-3',
      }),
  },
  {
    what: 'live classes watched',
    read: (p) =>
      operation(p.token, '/live-stream/graphql', 'IsAlreadyWatch', {
        LiveStreamID: 'LS-WEBINAR-1',
      }),
    fresh: false,
    act: (p) =>
      operation(p.token, '/live-stream/graphql', 'WatchLiveStream', {
        LiveStreamID: 'LS-WEBINAR-1',
      }),
  },
  {
    what: 'app inbox read marks',
    read: async (p) => {
      const { body } = await send('GET', '/__clevertap/inbox', p.token);
      return (body.messages as Array<{ id: string; isRead: boolean }>).map((m) => m.isRead);
    },
    fresh: expect.not.arrayContaining([true]),
    act: (p) => send('POST', '/__clevertap/inbox/CT-SAPAAN/read', p.token),
  },
  {
    what: 'lesson feedback',
    read: (p) =>
      operation(p.token, '/course-v2/graphql', 'feedback', { userId: p.userId, courseId: 101 }),
    fresh: [],
    act: (p) =>
      operation(p.token, '/course-v2/graphql', 'setFeedback', {
        userId: p.userId,
        input: { CourseId: 101, ItemId: 10111, ItemType: 'VID', Content: 'Seru', Rating: 5 },
      }),
  },
];

const FORM = 'application/x-www-form-urlencoded';

describe('two pupils who signed up minutes ago', () => {
  it.each(ROWS.map((row) => [row.what, row] as const))(
    '%s: a new account starts empty, and what the other does never shows in its answers',
    async (_what, row) => {
      const watcher = await signUp();
      const actor = await signUp();
      const before = await row.read(watcher);
      expect(before).toEqual(row.fresh);
      const actorBefore = await row.read(actor);
      const done = await row.act(actor);
      expect(done).not.toHaveProperty('refused');
      if (row.ownChanges !== false) expect(await row.read(actor)).not.toEqual(actorBefore);
      expect(await row.read(watcher)).toEqual(before);
    },
  );
});

describe('a new account', () => {
  it('answers "Default" for every profile text it never set and wears the starter items it owns', async () => {
    const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
    const { path, method } = REST_PATHS.register;
    const reply = await send(
      method,
      path,
      '',
      JSON.stringify({ Email: 'awal@contoh.id', PasswordHash }),
    );
    const token = String(reply.body.token);
    const fresh = await profile(token);
    for (const field of [
      'FullName',
      'NickName',
      'Gender',
      'Class',
      'Province',
      'City',
      'NewSchool',
    ]) {
      expect([field, fresh[field]]).toEqual([field, 'Default']);
    }
    expect(fresh.DefaultProfile).toBe(1);
    const worn = JSON.parse(String(fresh.EquipedAvatar)) as number[];
    // Body, hair, eyes, mouth and clothes are worn, each an item the account owns.
    for (const position of [0, 1, 3, 4, 6]) expect(STARTER_ITEMS).toContain(worn[position]);

    // A nickname and a class complete the profile; the full name stays "Default".
    await operation(token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      NickName: 'pelajarawal',
      Class: 'X IPA',
    });
    expect(await profile(token)).toMatchObject({
      FullName: 'Default',
      NickName: 'pelajarawal',
      DefaultProfile: 0,
    });
  });

  it('cannot save an avatar without a body, hair, eyes, mouth or clothes', async () => {
    const pupil = await signUp();
    const { path, method } = REST_PATHS.equipAvatars;
    for (const part of [
      '1,6,0,0,21,0,30,0,43,0',
      '1,6,0,16,21,0,0,0,43,0',
      '0,6,0,16,21,0,30,0,0,0',
    ]) {
      const reply = await send(method, path, pupil.token, form({ Part: part }), FORM);
      expect([part, reply.status]).toEqual([part, 400]);
    }
    expect((await profile(pupil.token)).EquipedAvatar).toBe('[1,6,0,16,21,0,30,0,43,0]');
  });

  it('earns a content reward once the profile is complete, and nothing before, as the results say', async () => {
    const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
    const { path, method } = REST_PATHS.register;
    const reply = await send(
      method,
      path,
      '',
      JSON.stringify({ Email: 'hadiah@contoh.id', PasswordHash }),
    );
    const token = String(reply.body.token);
    const userId = Number((await profile(token)).UserId);
    const incomplete = { token, userId, nickName: '' };
    const early = (await finishContent(incomplete, 'VID', '10111')) as Json;
    expect(early.reward).toBeNull();
    expect(await profile(token)).toMatchObject({ Coin: 0, Exp: 0 });

    await operation(token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      NickName: 'pelajarhadiah',
      Class: 'X IPA',
    });
    const later = (await finishContent(incomplete, 'R', '10111')) as Json;
    expect(later.reward).toMatchObject({ rewardXP: 10, rewardKoin: 5 });
    expect(await profile(token)).toMatchObject({ Coin: 5, Exp: 10 });
  });
});

describe('rankings', () => {
  it('place a pupil who handed in a school exam by their own name and school, and nobody else there', async () => {
    const pupil = await signUp();
    const other = await signUp();
    await operation(pupil.token, '/gateway/graphql', 'saveProfile', {
      Version: 'V2_01',
      NewSchool: 'SMA Negeri 1 Garut',
    });
    const exam = { eventId: 'EV-UJIAN-LATIHAN', tryoutId: 'TO-UJIAN-LATIHAN' };
    expect(await operation(pupil.token, report, 'registerForEvent', exam)).not.toHaveProperty(
      'refused',
    );
    await operation(pupil.token, report, 'addExamSubmission', {
      ...exam,
      moduleId: 'MOD-UJ-1',
      answers: '[]',
      isFinished: true,
    });
    const standing = (await operation(pupil.token, report, 'examResultRank', {
      eventId: exam.eventId,
      moduleId: 'MOD-UJ-1',
    })) as { self: { userProfile: { nickName: string; school: string } } };
    expect(standing.self.userProfile).toEqual(
      expect.objectContaining({ nickName: pupil.nickName, school: 'SMA Negeri 1 Garut' }),
    );
    // The other pupil has handed in nothing: no standing of theirs in that event.
    expect(
      await operation(other.token, report, 'examResultRank', {
        eventId: exam.eventId,
        moduleId: 'MOD-UJ-1',
      }),
    ).toEqual({ refused: 'No exam result found' });
  });

  it('name each learner by their own nickname', async () => {
    const first = await signUp();
    const second = await signUp();
    for (const p of [first, second]) {
      await operation(p.token, '/school-report/graphql', 'setReportRationalization', {
        schoolName: 'SMA Negeri 1 Garut',
        departmentId: SIMULATION_DEPARTMENT_ID,
        universityId: 'UNIV-UNPJ',
      });
      await operation(p.token, report, 'registerBankModule', { moduleId: 'BANK-BSMAT1001' });
      await operation(p.token, report, 'addBankSubmission', {
        moduleId: 'BANK-BSMAT1001',
        answers: '[]',
        isFinished: true,
      });
    }
    for (const p of [first, second]) {
      const simulation = (await operation(
        p.token,
        '/school-report/graphql',
        'reportRationalizationRank',
      )) as {
        self: { profile: { nickName: string } };
        top: Array<{ userId: number; profile: { nickName: string } }>;
      };
      expect(simulation.self.profile.nickName).toBe(p.nickName);
      const names = simulation.top.filter((e) => [first.userId, second.userId].includes(e.userId));
      expect(names.map((e) => e.profile.nickName).sort()).toEqual(
        [first.nickName, second.nickName].sort(),
      );
      const bank = (await operation(p.token, report, 'bankResultRank', {
        moduleId: 'BANK-BSMAT1001',
      })) as { self: { userProfile: { nickName: string } } };
      expect(bank.self.userProfile.nickName).toBe(p.nickName);
    }
  });
});
