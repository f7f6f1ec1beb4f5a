/**
 * The live-class service against the local backend in-process: what each operation sends, how
 * answers and failures come back, and the backend's purchase, paging and filter rules.
 */
import { http, HttpResponse } from 'msw';

import { signToken } from '../../server/src/auth';
import { STORE_NEW_USER_ID } from '../../server/src/fixtures/storeAccounts';
import global from '../global';
import { PROGRAM_TYPE_FREE, PROGRAM_TYPE_PREMIUM } from '../features/liveClass/livestreamConstants';
import { setValue } from './AppStorage';
import { GraphqlClientFailure } from './graphqlClient';
import { failureToText } from './httpClient';
import {
  getLivestreamForDemo,
  GetLiveStreamByID,
  GetLiveStreamsHistory,
  getPPVClassesPPVScreen,
  getWebinarHome,
  myLiveStreamHistory,
  purchasePPVSession,
  todaySchedule,
} from './liveStreamService';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';
import { getProfile } from './userService';

// Jest lifts these mocks above the imports, so their factories load the helpers with require: an
// imported name would not be ready when they run.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

const DEMO = 1001;
/** A fixture learner who owns nothing yet: no classes, no diamonds. */
const NEWCOMER = STORE_NEW_USER_ID;

/**
 * The token goes into both the global and the storage, as at a real sign-in. The token-expired
 * test below replaces only the stored one and expects a 401, so that is the copy the requests
 * carry.
 */
async function signInAs(userId: number): Promise<void> {
  const token = signToken(userId);
  global.accToken = token;
  await setValue('accToken', token);
}

/** Records the variables of every live-class request and lets it go on to the backend. */
function captureVariables(): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = [];
  // A handler that returns undefined passes the request on to the next one, so the backend still
  // answers it.
  wire.use(
    http.post(`${APP_BASE}/live-stream/graphql`, async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original stays whole for
      // the handler after this one.
      const body = (await request.clone().json()) as { variables?: Record<string, unknown> };
      seen.push(body.variables ?? {});
      return undefined;
    }),
  );
  // The array is handed out while still empty and fills up as requests pass, so it must be read
  // after the service call has been awaited.
  return seen;
}

const hoursFromNow = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

// Undoes what single tests leave behind: the offline flag, another learner's sign-in, an unusable
// stored token and the calls counted on the pop-up mock.
beforeEach(async () => {
  backend.reset();
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  await signInAs(DEMO);
});

describe('session lists', () => {
  it('gives at most one webinar or Sorvay session: the earliest from the range start', async () => {
    const answer = await getWebinarHome({ StartAt: hoursFromNow(-2) });
    const content = answer.data?.SearchLivestreams?.Content ?? [];
    expect(content).toHaveLength(1);
    expect(content[0]).toMatchObject({ ID: 'LS-WEBINAR-1', Type: 'WEBINAR' });

    // With the range starting two days ahead, the webinar found above lies before it, so the
    // Sorvay session becomes the earliest.
    const later = await getWebinarHome({ StartAt: hoursFromNow(48) });
    expect(later.data?.SearchLivestreams?.Content?.map((s) => s.Type)).toEqual(['SORVAY']);
  });

  it("lists today's sessions of one live class only, on air, later and just ended", async () => {
    const answer = await todaySchedule(hoursFromNow(-2), 'LC-XIIIPA-PREMIUM');
    const ids = answer.data?.SearchLivestreams?.Content?.map((s) => s.ID);
    expect(ids).toEqual(expect.arrayContaining(['LS-IPA-LIVE', 'LS-IPA-ENDED']));
    // The check before allows further ids beside the two, so this one rules out sessions of other
    // classes. An absent list gives undefined, not true, and fails as well.
    expect(ids?.every((id) => id.startsWith('LS-IPA-'))).toBe(true);
    const live = answer.data?.SearchLivestreams?.Content?.find((s) => s.ID === 'LS-IPA-LIVE');
    expect(live).toMatchObject({ IsOnAir: true });
  });

  it.each([
    [
      'free sessions only',
      PROGRAM_TYPE_FREE,
      { ProgramType: null, IsPurchased: null, IncludeFreeSession: true, IncludeMyClass: null },
    ],
    [
      'one paid programme',
      PROGRAM_TYPE_PREMIUM,
      { ProgramType: 'Premium', IsPurchased: true, IncludeFreeSession: null, IncludeMyClass: true },
    ],
    [
      'no programme',
      undefined,
      { ProgramType: null, IsPurchased: true, IncludeFreeSession: true, IncludeMyClass: true },
    ],
  ])('sends the recordings flags for %s', async (_label, programType, flags) => {
    // Recording has to start before the service call, or its request would go by unseen.
    const seen = captureVariables();
    // Kept in a variable because the very same string must come back in the recorded range; a
    // second reading of the clock could differ.
    const end = new Date().toISOString();
    const answer = await GetLiveStreamsHistory(
      1,
      10,
      'KELAS_ONLINE',
      null,
      null,
      null,
      programType,
      end,
      '',
    );
    expect(seen[0]).toMatchObject({ ...flags, StartAtRange: { End: end }, Types: 'KELAS_ONLINE' });
    const content = answer.data?.SearchLivestreams?.Content ?? [];
    // The checks below use every, which is true for an empty list, so there must be at least one
    // session for them to mean anything.
    expect(content.length).toBeGreaterThan(0);
    if (programType === PROGRAM_TYPE_FREE) {
      expect(content.every((s) => s.AccessType === 0)).toBe(true);
    }
    if (programType === PROGRAM_TYPE_PREMIUM) {
      expect(content.every((s) => s.ProgramType?.Name === 'Premium')).toBe(true);
    }
  });

  it('sends an empty range and leaves out absent members of the pay-per-view filter', async () => {
    const seen = captureVariables();
    await getPPVClassesPPVScreen({ Page: 1, PageSize: 10 });
    await getPPVClassesPPVScreen({ Page: 1, PageSize: 10, StartAtRange: { End: 'x' } });
    // The variables are read back from the JSON that was sent, so a member listed here really
    // travelled. A call without StartAtRange still sends an empty object for it, while other
    // absent members are left out.
    expect(seen).toEqual([
      { Page: 1, PageSize: 10, StartAtRange: {} },
      { Page: 1, PageSize: 10, StartAtRange: { End: 'x' } },
    ]);
  });

  it('asks the demo for at most five past live classes of the week', async () => {
    const seen = captureVariables();
    const answer = await getLivestreamForDemo({ ClassID: 5, CourseID: 12 });
    // The caller gives only the class and the course; the service adds the other members. The
    // whole object is compared, so an extra variable would fail too.
    expect(seen[0]).toEqual({
      ClassID: 5,
      CourseID: 12,
      BeforeThisTime: true,
      CurrentWeekOnly: true,
      OrderBy: 'START_AT_DESC',
      Page: 1,
      PageSize: 5,
      Type: 'KELAS_ONLINE',
    });
    expect(answer.data?.GetLiveStreams?.Content?.length ?? 0).toBeLessThanOrEqual(5);
  });

  it('pages the watched list by cursor until the server answers "404"', async () => {
    const pages: string[][] = [];
    let pointer: string | null = null;
    // The first page is asked for with a null pointer and each later one with the pointer just
    // received. The end is the string "404", not an HTTP status. The limit of ten rounds keeps a
    // cursor that never ends from looping forever.
    for (let i = 0; i < 10 && pointer !== '404'; i += 1) {
      const answer = await myLiveStreamHistory(pointer, 3);
      const page = answer.data?.MyLiveStreamHistory;
      pages.push((page?.LiveStreams ?? []).map((s) => s.ID));
      pointer = page?.Pointer ?? '404';
    }
    expect(pointer).toBe('404');
    // Fourteen watched sessions in pages of three give four full pages and a last one of two,
    // which already carries the end mark.
    expect(pages.map((p) => p.length)).toEqual([3, 3, 3, 3, 2]);
    // Newest watched first.
    expect(pages[0][0]).toBe('LS-REC-FREE');
  });
});

describe('answers and failures', () => {
  it('resolves a query whose answer carries errors, beside its data', async () => {
    // A query with errors resolves and leaves it to the caller to look at them, unlike the
    // purchases below, which reject with a GraphqlClientFailure.
    const answer = await GetLiveStreamByID('LS-TIDAK-ADA');
    expect(answer.errors?.[0]?.message).toBe('Kelas tidak ditemukan');
    expect(answer.data).toMatchObject({ GetLiveStreamByID: null });
  });

  it('buys a session once: the balance drops once and a second purchase is refused', async () => {
    const bought = await purchasePPVSession('LS-PPV-5');
    expect(bought.data?.PurchasePPVSession?.UserInSession).toMatchObject({ UserID: DEMO });

    // The catch turns the rejection into a value to inspect. Had the purchase gone through, the
    // value would be an answer and the instance check would fail.
    const again = await purchasePPVSession('LS-PPV-5').catch((e: unknown) => e);
    expect(again).toBeInstanceOf(GraphqlClientFailure);
    expect((again as GraphqlClientFailure).message).toBe('Kamu sudah membeli kelas ini');

    const profile = await getProfile();
    // Read after both attempts, so a second charge would show up in the balance.
    expect((profile.data as { Diamond: number }).Diamond).toBe(115);
  });

  it('refuses a purchase the balance does not cover, with the server message', async () => {
    await signInAs(NEWCOMER);
    const refused = (await purchasePPVSession('LS-PPV-5').catch(
      (e: unknown) => e,
    )) as GraphqlClientFailure;
    expect(refused.message).toBe('Diamond kamu tidak cukup untuk membeli kelas ini');
    // The failure takes its message from the first GraphQL error, so the learner can be shown the
    // server's own words.
    expect(refused.graphQLErrors?.[0]?.message).toBe(refused.message);
  });

  // A message in the error's body is shown as it stands, as with 503. Without one the status
  // decides the text: 502 gives the general sentence and 500 the same one ending in (2).
  it.each([
    [503, { message: 'Server sedang dalam pemeliharaan' }, 'Server sedang dalam pemeliharaan'],
    [502, {}, 'Gagal terhubung ke server, silakan coba beberapa saat lagi'],
    [500, {}, 'Gagal terhubung ke server, silakan coba beberapa saat lagi (2)'],
  ])(
    'rejects an HTTP %i with its status, which maps to the shown text',
    async (status, body, text) => {
      // Added on top of the backend's handlers and answering by itself, so the request does not
      // get as far as the backend.
      wire.use(
        http.post(`${APP_BASE}/live-stream/graphql`, () => HttpResponse.json(body, { status })),
      );
      const failure = await getWebinarHome({ StartAt: hoursFromNow(0) }).catch(
        (e: GraphqlClientFailure) => e,
      );
      expect((failure as GraphqlClientFailure).networkError?.statusCode).toBe(status);
      expect(failureToText(failure)).toBe(text);
    },
  );

  it('opens the token-expired pop-up on a refused token and rejects with 401', async () => {
    // Overwrites the stored token alone, after beforeEach has signed the demo learner in.
    await setValue('accToken', 'bukan-token');
    const failure = await getWebinarHome({ StartAt: hoursFromNow(0) }).catch(
      (e: GraphqlClientFailure) => e,
    );
    expect((failure as GraphqlClientFailure).networkError?.statusCode).toBe(401);
    expect(global.showTokenExpired).toHaveBeenCalledTimes(1);
  });

  it('reports offline first, whatever the failure', async () => {
    // The connection flag is read when the text is made, and it wins over the failure's own
    // message "x".
    global.isConnected = false;
    expect(failureToText(new GraphqlClientFailure('x'))).toBe('Tidak ada koneksi internet');
  });
});
