/**
 * The interest and talent test service against the local backend in-process: the failure
 * forms callers rely on, the opening's charge (the backend's price, never the request's), the
 * learner taken from the token, and a whole test from answers to its recommendations.
 */
import { http, HttpResponse } from 'msw';

import { signToken } from '../../server/src/auth';
import { interestCodeOf, intelligenceRankOf } from '../../server/src/features/interestTests';
import global from '../global';
import { setValue } from './AppStorage';
import {
  calculateRiasecReport,
  countGardnerRiasecReports,
  gardnerRiasecReportComplete,
  gardnerRiasecReportsMinified,
  isFreeRegOffered,
  MINAT_BAKAT_DIAMOND_DESC,
  newGardnerRiasecReport,
  newRiasecResults,
  newUserInfo,
  riasecTests,
  userInfo,
} from './minatBakatService';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';
import { getProfile } from './userService';

jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

/**
 * Three seeded learners: one with enough diamonds and a test history, one who cannot afford a
 * session, and one the test service does not know yet.
 */
const DEMO = 1001;
const LOW_DIAMOND = 1206;
const NO_RECORD = 1207;

/**
 * Signs the token with the server's own code, so no sign-in request is needed. It goes into both
 * `global` and storage, so that either source names the same learner.
 */
async function signInAs(userId: number): Promise<void> {
  const token = signToken(userId);
  global.accToken = token;
  await setValue('accToken', token);
}

/**
 * Reads the balance from the backend's profile of the signed-in learner, so the charge tests
 * compare what was really deducted and not what a reply claims.
 */
async function diamonds(): Promise<number> {
  const reply = await getProfile();
  return Number((reply.data as Record<string, unknown>).Diamond);
}

// The reset comes first because tests spend diamonds and open sessions. A test that needs another
// learner signs in again over this one.
beforeEach(async () => {
  backend.reset();
  await signInAs(DEMO);
});

describe('the learner without a record in the test service', () => {
  it('is told "user info not found" by the count and "record not found" by the lookup, until created', async () => {
    await signInAs(NO_RECORD);
    // The two calls report the same situation differently: the count rejects, with status 200
    // because the error came inside a successful HTTP reply, while the lookup resolves and carries
    // its error in `errors`.
    await expect(countGardnerRiasecReports(NO_RECORD)).rejects.toMatchObject({
      statusCode: 200,
      message: 'user info not found',
      errors: [expect.objectContaining({ message: 'user info not found' })],
    });
    const lookup = await userInfo(NO_RECORD);
    expect(lookup.data?.userInfo ?? null).toBeNull();
    expect(lookup.errors?.[0]?.message).toBe('record not found');

    expect((await newUserInfo(NO_RECORD)).errors).toBeUndefined();
    // Once the record exists the same count answers 0 instead of rejecting, so "no sessions yet"
    // and "no record" stay distinguishable.
    expect((await countGardnerRiasecReports(NO_RECORD)).data?.countGardnerRiasecReports).toBe(0);
  });
});

describe('a failed request', () => {
  it('rejects with the status, the server message and the errors', async () => {
    wire.use(
      http.post(`${APP_BASE}/minat-bakat/graphql`, () =>
        HttpResponse.json({ message: 'Sedang pemeliharaan', errors: [] }, { status: 503 }),
      ),
    );
    // `toEqual` fixes the whole rejection value: callers get a plain object with these three
    // fields.
    await expect(gardnerRiasecReportsMinified(1, 1000, DEMO)).rejects.toEqual({
      statusCode: 503,
      message: 'Sedang pemeliharaan',
      errors: [],
    });
    await expect(
      newGardnerRiasecReport(5, MINAT_BAKAT_DIAMOND_DESC, DEMO, 'PREMIUM'),
    ).rejects.toMatchObject({ statusCode: 503, message: 'Sedang pemeliharaan' });
  });
});

describe('opening a test session', () => {
  it('charges the backend price of five diamonds, whatever amount the request names', async () => {
    const before = await diamonds();
    // The request names 1 diamond, yet the balance below drops by 5.
    const reply = await newGardnerRiasecReport(1, MINAT_BAKAT_DIAMOND_DESC, DEMO, 'PREMIUM');
    expect(reply.errors).toBeUndefined();
    const session = reply.data?.newGardnerRiasecReport;
    expect(session).toMatchObject({
      registerStatus: 'PREMIUM',
      riasecReport: { isDone: false, userRate: 0, riasecResults: [] },
      gardnerReport: { isDone: false, userRate: 0, gardnerResults: [] },
    });
    expect(await diamonds()).toBe(before - 5);
  });

  // The columns are label, signed-in learner, amount, learner named in the request, and message.
  // In the first row both ids are the same and only the balance is short; in the second the token
  // belongs to `DEMO` while the request names someone else.
  it.each([
    ['a short balance', LOW_DIAMOND, 5, LOW_DIAMOND, 'Diamond kamu tidak cukup'],
    ['another learner named in the request', DEMO, 5, LOW_DIAMOND, 'Akses ditolak'],
  ])('refuses %s in errors, charging nothing', async (_label, who, amount, named, message) => {
    await signInAs(who);
    const before = await diamonds();
    const reply = await newGardnerRiasecReport(amount, MINAT_BAKAT_DIAMOND_DESC, named, 'PREMIUM');
    expect(reply.errors?.[0]?.message).toBe(message);
    // `?? null` accepts both a missing field and an explicit null.
    expect(reply.data?.newGardnerRiasecReport ?? null).toBeNull();
    expect(await diamonds()).toBe(before);
  });

  it('opens without charge only as often as the learner is owed one', async () => {
    const before = await diamonds();
    // An amount of 0 asks for a free opening. The seeded learner is owed exactly one, so the first
    // call succeeds, the second is refused in `errors`, and neither touches the balance.
    const first = await newGardnerRiasecReport(0, MINAT_BAKAT_DIAMOND_DESC, DEMO, 'PREMIUM');
    expect(first.data?.newGardnerRiasecReport?.id).toBeTruthy();
    const second = await newGardnerRiasecReport(0, MINAT_BAKAT_DIAMOND_DESC, DEMO, 'PREMIUM');
    expect(second.errors?.[0]?.message).toBeTruthy();
    expect(await diamonds()).toBe(before);
  });
});

describe('a whole interest test', () => {
  it('turns the answers into the three-letter code and its professions', async () => {
    const opened = await newGardnerRiasecReport(5, MINAT_BAKAT_DIAMOND_DESC, DEMO, 'PREMIUM');
    const session = opened.data!.newGardnerRiasecReport!;
    const statements = (await riasecTests(1, 100)).data!.riasecTests!;
    expect(statements).toHaveLength(48);
    // "Sesuai" to every S and E statement and two C statements.
    const answers = statements.map((s, i) => ({
      answerPoint: (i >= 24 && i < 40) || i === 40 || i === 41 ? (1 as const) : (0 as const),
      riasecTestId: s.id,
    }));
    // The answers have to be stored before the calculation reads them. Both calls take the id of
    // the interest report inside the session, whereas the complete report below is fetched by the
    // session's own id.
    await newRiasecResults(answers, session.riasecReport!.id!, DEMO);
    await calculateRiasecReport(session.riasecReport!.id!, DEMO);

    const complete = (await gardnerRiasecReportComplete(session.id)).data!.gardnerRiasecReport!;
    // Indexes 24 to 39 cover S and E, and 40 and 41 add two for C; every other answer is 0. S and
    // E therefore lead, C comes third, and the code is "SEC".
    expect(complete.riasecReport).toMatchObject({ isDone: true, code: 'SEC' });
    const professions = complete.riasecReport!.interestRiasec!.professions!;
    expect(professions.map((p) => p.professionName)).toContain('Guru');
    // Finishing the interest half leaves the talent half open, so the session as a whole is not
    // complete yet.
    expect(complete.gardnerReport?.isDone).toBe(false);
  });

  it('lists the history newest first, with the seeded finished and half-done sessions', async () => {
    const rows = (await gardnerRiasecReportsMinified(1, 1000, DEMO)).data!.gardnerRiasecReports!;
    // The half-done session is the newer of the two, so it comes first.
    expect(rows.map((r) => [r.riasecReport?.isDone, r.gardnerReport?.isDone])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(rows.every((r) => typeof r.createdAt === 'string')).toBe(true);
  });
});

describe('the backend calculation', () => {
  // Makes one statement per letter, with ids s0, s1 and so on. `yes` agrees with the first n of
  // them, so a string of letters directly lists the "Sesuai" answers.
  const interest = (letters: string) =>
    letters.split('').map((key, i) => ({ id: `s${i}`, question: '', key }));
  const yes = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ answerPoint: 1, testId: `s${i}` }));

  it.each([
    ['most "Sesuai" first', 'SSSEECCR', 'SEC'],
    ['equal counts in R-I-A-S-E-C order', 'CAIR', 'RIA'],
    ['no "Sesuai" at all', '', 'RIA'],
  ])('interest code: %s', (_label, letters, code) => {
    const statements = interest(letters);
    const ranking = interestCodeOf(yes(letters.length), statements);
    expect(
      ranking
        .slice(0, 3)
        .map((r) => r.key)
        .join(''),
    ).toBe(code);
  });

  it('ranks intelligences by their sum, equal sums in the fixed order', () => {
    const statements = [
      { id: 'a', question: '', key: 'NATURALIS' },
      { id: 'b', question: '', key: 'VISUAL' },
      { id: 'c', question: '', key: 'MUSIKAL' },
    ];
    const ranking = intelligenceRankOf(
      [
        { answerPoint: 4, testId: 'a' },
        { answerPoint: 4, testId: 'b' },
        { answerPoint: 2, testId: 'c' },
      ],
      statements,
    );
    // NATURALIS and VISUAL both sum to 4. VISUAL wins although its statement and answer come
    // second in the input, so the fixed order decides and not the order of arrival. MUSIKAL
    // follows with 2.
    expect(ranking.slice(0, 3).map((r) => r.key)).toEqual(['VISUAL', 'NATURALIS', 'MUSIKAL']);
  });
});

describe('isFreeRegOffered', () => {
  // Both links are needed: a "-" counts as no link, just like a missing field, and a null record
  // offers nothing.
  it.each([
    [{ linkFreeIG: 'https://ig', linkFreeTW: 'https://tw' }, true],
    [{ linkFreeIG: 'https://ig', linkFreeTW: '-' }, false],
    [{ linkFreeIG: 'https://ig' }, false],
    [null, false],
  ])('%j → %s', (record, offered) => {
    expect(isFreeRegOffered(record)).toBe(offered);
  });
});
