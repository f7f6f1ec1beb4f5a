/**
 * The admission programme on the local backend, driven with the services' own documents: a
 * phase-one test's score comes from the learner's question-bank result (so a handed-in test
 * shows at the next load), the module's stored answers come back as stored, and the campaign
 * closes through its test hook.
 */
import { graphql, print } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { QOR_LEARNERS } from '../../server/src/fixtures/qorLearners';
import { ADD_BANK_SUBMISSION } from './bankSoalService';
import {
  GET_MY_QOR_REGISTRATION,
  GET_QOR_CAMPAIGN_DETAIL,
  POST_REGISTER_QOR_LIVESTREAM,
  SUBMIT_COMMITMENT_PATH,
  SUBMIT_PARENT_STATEMENT_PATH,
} from './liveStreamService';
import { listenDuringTests, sendRequest } from './testing/backendOverHttp';
import { GET_MODULE_WITH_RESULTS } from './testService';

const backend = createBackend({ quiet: true, testMode: true });
beforeEach(() => backend.reset());

/**
 * Runs a document straight on the schema registered for the path, without HTTP, as the user whose
 * token goes into the context. Errors are returned as messages and not thrown, and data is only
 * cast, so a test that skips errors may be reading null.
 */
async function run<T = Record<string, unknown>>(
  path: string,
  query: string,
  variables: Record<string, unknown>,
  userId: number,
): Promise<{ data: T; errors: string[] }> {
  // A mistyped path stops the test here with its name, and does not surface later as an empty
  // answer.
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

/**
 * Pairs each test with its score in the order the backend lists them, which the index checks below
 * depend on. Without a registration the result is undefined.
 */
const scores = (r: Registration) => r?.QuestionBanks.map((t) => [t.ModuleID, t.Score]);

it('scores the tests from the question-bank results, a handed-in test at the next read', async () => {
  const learner = QOR_LEARNERS.registration.userId;
  // A score of 0 and null differ: 0 is a result, null means there is no score yet. BANK-QORBIN is
  // null although it already has stored answers, as the next read shows.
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
  // Builds QORBIN-Q1 to QORBIN-Q4 with A, B, B, A. They go out as JSON text inside the variables,
  // not as a list.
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
  // Index 2 is BANK-QORBIN, which goes from null to 100 without any step between the submission
  // and this read.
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
  // A finished test with no answers scores 0 and not null, so it counts as handed in.
  expect(scores(await registrationOf(learner))?.[0]).toEqual(['BANK-QORTPS', 0]);
});

describe('over HTTP', () => {
  const base = listenDuringTests(backend);

  function call(
    path: string,
    method = 'GET',
    body?: unknown,
    extraHeaders: Record<string, string> = {},
  ) {
    // A string body passes through untouched, which the multipart upload needs; anything else
    // becomes JSON. The JSON content type is added in that second case only.
    const payload =
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    return sendRequest(`${base()}${path}`, {
      method,
      headers: {
        ...(payload && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
        ...extraHeaders,
      },
      body: payload,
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
    // One moment serves both comparisons: the same campaign query must give the late learner a
    // deadline before it and the failed learner one after it.
    const now = Date.now();
    expect(Date.parse((await campaign(QOR_LEARNERS.late.userId))!.PaymentDeadline)).toBeLessThan(
      now,
    );
    expect(
      Date.parse((await campaign(QOR_LEARNERS.failed.userId))!.PaymentDeadline),
    ).toBeGreaterThan(now);
    // The hook is called over HTTP while the campaign is read through the schema; both work on the
    // same backend object, so the change shows at once.
    expect((await call('/__test/qor-campaign', 'POST', { open: false })).status).toBe(200);
    expect(await campaign(QOR_LEARNERS.failed.userId)).toBeNull();
  });

  it('serves the payment site stand-ins the admission payment opens', async () => {
    const page = await call('/pembayaran/package-cicilan/GRP-QOR-LIVE-HEMAT/soshum');
    expect(page.status).toBe(200);
    expect(page.text).toContain('GRP-QOR-LIVE-HEMAT');
    // The last path segment is left empty here, and the page must still open.
    expect((await call('/pembayaran/package-cicilan/GRP-QOR-INTENSIF/')).status).toBe(200);
    expect((await call('/pembayaran/package-home/paket-liveclass')).status).toBe(200);
  });

  /** A document upload as the app sends it: one part "file" named "register_qor.pdf". */
  async function uploadDocument(
    userId: number,
    kind: 'commitment' | 'parent-statement',
    filename = 'register_qor.pdf',
    content = '%PDF-1.4 dokumen',
  ) {
    const boundary = 'b0undary';
    // Multipart needs CRLF line ends, hence the join. The first empty string is the blank line
    // that separates the part's headers from the content, and the last one ends the closing
    // boundary with a line break.
    const body = [
      `--${boundary}`,
      `Content-Disposition: form-data; name="file"; filename="${filename}"`,
      'Content-Type: application/pdf',
      '',
      content,
      `--${boundary}--`,
      '',
    ].join('\r\n');
    // The boundary in the header has to be the one used in the body, or the file part cannot be
    // found. The learner is the one whose token is sent, whatever the default headers are.
    const reply = await call(`/live-stream/qor/QOR-2027/${kind}`, 'POST', body, {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: signToken(userId),
    });
    return {
      status: reply.status,
      body: JSON.parse(reply.text) as { path?: string; message?: string },
    };
  }

  // The first case has PDF content under a wrong extension, the second a PDF name over picture
  // bytes, so neither the name nor the content is enough alone. The third has a good name and no
  // content.
  it.each([
    ['a program under another name', 'foto.exe', '%PDF-1.4 dokumen'],
    ['a picture named as a PDF', 'foto.pdf', '\x89PNG\r\n\x1a\n gambar'],
    ['an empty file', 'kosong.pdf', ''],
  ])('refuses %s with a message the learner can read', async (_name, filename, content) => {
    const learner = QOR_LEARNERS.phaseOnePassed.userId;
    const reply = await uploadDocument(learner, 'commitment', filename, content);
    expect(reply.status).toBe(415);
    expect(reply.body).toEqual({
      message: 'File harus berformat PDF. Pilih file PDF lalu coba lagi.',
    });
  });

  it('takes both documents into review, each attach only with a path the learner uploaded', async () => {
    const learner = QOR_LEARNERS.phaseOnePassed.userId;
    // Registration ids are the campaign id and the user id joined by a hyphen, so the test can
    // build one without a query.
    const id = `QOR-2027-${learner}`;
    const commitment = await uploadDocument(learner, 'commitment');
    expect(commitment.status).toBe(200);
    // A path of the other document, or of another learner, is refused.
    const parent = await uploadDocument(learner, 'parent-statement');
    // The path is real and was uploaded by this same learner, but as the parent statement. The
    // refusal therefore shows that the kind of document is checked too.
    const wrong = await run(
      LIVE,
      print(SUBMIT_COMMITMENT_PATH),
      { RegistrationID: id, Path: parent.body.path },
      learner,
    );
    expect(wrong.errors).toEqual(['Berkas tidak ditemukan']);
    for (const [doc, path] of [
      [SUBMIT_COMMITMENT_PATH, commitment.body.path],
      [SUBMIT_PARENT_STATEMENT_PATH, parent.body.path],
    ] as const) {
      expect(
        (await run(LIVE, print(doc), { RegistrationID: id, Path: path }, learner)).errors,
      ).toEqual([]);
    }
    // The cast goes through unknown because the Registration type names just the fields the score
    // tests use.
    const reviewed = (await registrationOf(learner)) as unknown as Record<string, unknown>;
    expect(reviewed.AdministrationFileStatus).toBe('PENDING');
    // The hook finds the learner by e-mail, not by id, so this address must belong to the
    // phaseOnePassed learner. It moves the review from PENDING to PASS.
    await call('/__test/qor-documents', 'POST', { email: 'qor.lolos@tavimora.id', status: 'PASS' });
    const passed = (await registrationOf(learner)) as unknown as Record<string, unknown>;
    expect([passed.LatestPhase, passed.AdministrationFileStatus]).toEqual([
      'ADMINISTRATION_FILE',
      'PASS',
    ]);
  });

  it.each([
    ['fail', 500, {}],
    ['noPath', 200, {}],
  ])('answers an upload in the %s mode of the test hook', async (mode, status, body) => {
    await call('/__test/qor-upload', 'POST', { mode });
    const reply = await uploadDocument(QOR_LEARNERS.phaseOnePassed.userId, 'commitment');
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
    // This is the check that matters for noPath, where the status is 200 as for a good upload;
    // matching against an empty object above accepts any reply object.
    expect(reply.body.path).toBeUndefined();
  });

  it('refuses a second registration and an unknown campaign', async () => {
    const learner = QOR_LEARNERS.none.userId;
    const send = (CampaignID: string) =>
      run(LIVE, print(POST_REGISTER_QOR_LIVESTREAM), { CampaignID }, learner);
    // The unknown campaign is tried first, while the learner has no registration, so this refusal
    // cannot be the one for registering twice. The last two calls are identical, and only the
    // earlier one succeeds.
    expect((await send('QOR-1999')).errors).toEqual(['Pendaftaran sudah ditutup']);
    expect((await send('QOR-2027')).errors).toEqual([]);
    expect((await send('QOR-2027')).errors).toEqual(['Kamu sudah terdaftar']);
  });
});
