/**
 * The admission programme on the local backend, driven with the services' own documents: a
 * phase-one test's score comes from the learner's question-bank result (so a handed-in test
 * shows at the next load), the module's stored answers come back as stored, and the campaign
 * closes through its test hook.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { graphql, print } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { QOR_LEARNERS } from '../../server/src/fixtures/qorLearners';
import { ADD_BANK_SUBMISSION } from './bankSoalService';
import {
  GET_MY_QOR_REGISTRATION,
  GET_QOR_CAMPAIGN_DETAIL,
  POST_REGISTER_QOR_LIVESTREAM,
} from './liveStreamService';
import { GET_MODULE_WITH_RESULTS } from './testService';

const backend = createBackend({ quiet: true, testMode: true });
beforeEach(() => backend.reset());

async function run<T = Record<string, unknown>>(
  path: string,
  query: string,
  variables: Record<string, unknown>,
  userId: number,
): Promise<{ data: T; errors: string[] }> {
  const endpoint = backend.graphqlEndpoints.get(path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  const reply = await graphql({
    schema: endpoint.schema,
    source: query,
    variableValues: variables,
    contextValue: { token: signToken(userId) },
  });
  return { data: reply.data as T, errors: (reply.errors ?? []).map((e) => e.message) };
}

const LIVE = '/live-stream/graphql';
type Registration = {
  LatestPhase: string;
  QuestionBanks: Array<{ ModuleID: string; Score: number | null }>;
} | null;

const registrationOf = async (userId: number) =>
  (
    await run<{ MyQORRegistration: Registration }>(
      LIVE,
      print(GET_MY_QOR_REGISTRATION),
      { CampaignID: 'QOR-2027' },
      userId,
    )
  ).data.MyQORRegistration;

const scores = (r: Registration) => r?.QuestionBanks.map((t) => [t.ModuleID, t.Score]);

it('scores the tests from the question-bank results, a handed-in test at the next read', async () => {
  const learner = QOR_LEARNERS.registration.userId;
  expect(scores(await registrationOf(learner))).toEqual([
    ['BANK-QORTPS', 0],
    ['BANK-QORMAT', 72],
    ['BANK-QORBIN', null],
  ]);
  const module = await run<{ getModule: { bankQuestionResults: unknown[] } }>(
    '/exam/graphql',
    GET_MODULE_WITH_RESULTS,
    { moduleId: 'BANK-QORBIN' },
    learner,
  );
  // As stored: out of question order, one for a question no longer in the module.
  expect(module.data.getModule.bankQuestionResults).toEqual([
    { questionId: 'QORBIN-Q3', timeSpent: 35, answerChoice: 'B' },
    { questionId: 'QORBIN-Q9', timeSpent: 20, answerChoice: 'A' },
    { questionId: 'QORBIN-Q1', timeSpent: 50, answerChoice: 'A' },
  ]);
  const answers = ['A', 'B', 'B', 'A'].map((value, i) => ({
    questionId: `QORBIN-Q${i + 1}`,
    timeSpent: 10,
    value,
  }));
  const handedIn = await run(
    '/examreport/graphql',
    ADD_BANK_SUBMISSION,
    { moduleId: 'BANK-QORBIN', answers: JSON.stringify(answers), isFinished: true },
    learner,
  );
  expect(handedIn.errors).toEqual([]);
  expect(scores(await registrationOf(learner))?.[2]).toEqual(['BANK-QORBIN', 100]);
});

it('has no registration for the newcomer until the form is sent, then its tests can be handed in', async () => {
  const learner = QOR_LEARNERS.none.userId;
  expect(await registrationOf(learner)).toBeNull();
  const sent = await run(
    LIVE,
    print(POST_REGISTER_QOR_LIVESTREAM),
    { CampaignID: 'QOR-2027', UniversityMajor: 'SAINTEK' },
    learner,
  );
  expect(sent.errors).toEqual([]);
  const registration = await registrationOf(learner);
  expect(registration?.LatestPhase).toBe('REGISTRATION');
  const handedIn = await run(
    '/examreport/graphql',
    ADD_BANK_SUBMISSION,
    { moduleId: 'BANK-QORTPS', answers: '[]', isFinished: true },
    learner,
  );
  expect(handedIn.errors).toEqual([]);
  expect(scores(await registrationOf(learner))?.[0]).toEqual(['BANK-QORTPS', 0]);
});

describe('over HTTP', () => {
  let port = 0;
  beforeAll(async () => {
    await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
    port = (backend.server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));

  function call(path: string, method = 'GET', body?: unknown) {
    return new Promise<{ status: number; text: string }>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path,
          method,
          headers: payload ? { 'content-type': 'application/json' } : {},
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
          );
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  const campaign = async (userId: number) =>
    (
      await run<{ GetActiveQORCampaign: { ID: string; PaymentDeadline: string } | null }>(
        LIVE,
        print(GET_QOR_CAMPAIGN_DETAIL),
        {},
        userId,
      )
    ).data.GetActiveQORCampaign;

  it('gives the late cohort a past deadline and answers no campaign once it is closed', async () => {
    const now = Date.now();
    expect(Date.parse((await campaign(QOR_LEARNERS.late.userId))!.PaymentDeadline)).toBeLessThan(
      now,
    );
    expect(
      Date.parse((await campaign(QOR_LEARNERS.failed.userId))!.PaymentDeadline),
    ).toBeGreaterThan(now);
    expect((await call('/__test/qor-campaign', 'POST', { open: false })).status).toBe(200);
    expect(await campaign(QOR_LEARNERS.failed.userId)).toBeNull();
  });

  it('serves the payment site stand-ins the admission payment opens', async () => {
    const page = await call('/pembayaran/package-cicilan/GRP-QOR-LIVE-HEMAT/soshum');
    expect(page.status).toBe(200);
    expect(page.text).toContain('GRP-QOR-LIVE-HEMAT');
    expect((await call('/pembayaran/package-cicilan/GRP-QOR-INTENSIF/')).status).toBe(200);
    expect((await call('/pembayaran/package-home/paket-liveclass')).status).toBe(200);
  });
});
