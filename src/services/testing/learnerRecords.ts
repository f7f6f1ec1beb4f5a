/**
 * A learner's records on the local backend, as backend tests reach them over HTTP: sign-up,
 * GraphQL operations with their whole answer selected, and one row per learner-owned record
 * (how a pupil changes it, how it reads back, what a new account reads).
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

import type { Backend } from '../../../server/src/backend';
import { PERSONAL_TARGET_ID } from '../../../server/src/fixtures/schedule';
import { SIMULATION_DEPARTMENT_ID } from '../../../server/src/fixtures/schoolReport';
import { REST_PATHS } from '../restPaths';

export type Json = Record<string, unknown>;

export interface Pupil {
  token: string;
  userId: number;
  nickName: string;
}

export interface Row {
  what: string;
  /** The answer the learner reads. */
  read(p: Pupil): Promise<unknown>;
  /** What a new account reads. */
  fresh: unknown;
  /** What the acting learner does. */
  act(p: Pupil): Promise<unknown>;
  /** Whether the acting learner's own answer shows what they did (false: seeded-only data). */
  ownChanges?: boolean;
}

export const FORM = 'application/x-www-form-urlencoded';

/** A mission item's progress for a learner who never touched it. */
const UNTOUCHED = { progressCount: 0, isClaimed: false, isSeen: false };

export const form = (fields: Json) =>
  new URLSearchParams(fields as Record<string, string>).toString();

/** Starts the backend listening (on a free port); its address is read by every request after. */
export async function listen(backend: Backend): Promise<number> {
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  return (backend.server.address() as AddressInfo).port;
}

/** The requests of one test file, sent to the backend `current()` names. */
export function learnerRecords(current: () => { backend: Backend; port: number }) {
  function send(method: string, path: string, token: string, body?: string, type?: string) {
    return new Promise<{ status: number; body: Json; text: string }>((resolve, reject) => {
      const req = nodeRequest(
        {
          host: '127.0.0.1',
          port: current().port,
          path,
          method,
          headers: { authorization: token, 'content-type': type ?? 'application/json' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => {
            const json = String(res.headers['content-type']).includes('json');
            const body = json && text ? (JSON.parse(text) as Json) : {};
            resolve({ status: res.statusCode ?? 0, body, text });
          });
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
    const endpoint = current().backend.graphqlEndpoints.get(path);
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

  /** A content item of the catalogue finished by the pupil. */
  const finishContent = (p: Pupil, ContentType: string, ContentId: string) =>
    operation(p.token, '/report-v3/graphql', 'setContentPlaylistResult', {
      input: { ContentId, ContentType, UserId: p.userId, Status: 1, Score: 100 },
    });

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
      read: (p) =>
        operation(p.token, '/ml-aggregator-v2/graphql', 'GetRecentlyLearned', { Page: 1 }),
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
      // Every new account has the introductory group, with nothing done in it.
      fresh: [
        expect.objectContaining({
          groupId: 'MG-TQV',
          isCompleted: false,
          missionGroup: expect.objectContaining({
            missionItems: [
              expect.objectContaining({
                missionStatus: 'UNSTARTED',
                userMissionItem: expect.objectContaining(UNTOUCHED),
              }),
              expect.objectContaining({
                missionStatus: 'UNSTARTED',
                userMissionItem: expect.objectContaining(UNTOUCHED),
              }),
            ],
          }),
        }),
      ],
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
        operation(p.token, '/schedule/graphql', 'GetScheduleByUserID', {
          userId: String(p.userId),
        }),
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
        operation(p.token, report, 'setSmartAnalysisFeedback', {
          eventId: 'NPS',
          willRecommend: 9,
        }),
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
          course: 'Matematika Wajib',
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

  return { send, operation, signUp, profile, finishContent, ROWS };
}
