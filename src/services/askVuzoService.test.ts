/**
 * The mascot's doubt-solving client against the local backend in-process: what the uploads
 * send and how their replies come back, the video probe, the feedback mutations with their
 * optional verdicts, the searches by text and address with the history, the adaptive-learning
 * start and a 401.
 */
import { Platform } from 'react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../server/src/auth';
import global from '../global';
import type { UploadRequest } from '../platform/fileTransfer/types';
import {
  checkVideoFile,
  getHistorySearch,
  GetSelfInfo,
  GetUserSearchResultById,
  InitAdaptiveLearning,
  search,
  searchByText,
  searchByUrl,
  submitQuestionSource,
  submitSearchFeedback,
  submitSearchResultFeedback,
  syncProfileNotification,
  uploadImage,
  uploadSource,
} from './askVuzoService';
import { UnreadableReplyFailure } from './httpClient';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';

// Jest lifts these calls above the imports, so the factories `require` their helpers themselves
// instead of using names imported by this file.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

/*
 * The uploads go through a transfer client that sends a real multipart body to the backend
 * (the file's bytes stand for its path), and records what the app asked it to send.
 */
const transfer = {
  uploads: [] as UploadRequest[],
  /** When set, the next upload gets no reply. */
  failNext: false,
  /** When set, the next upload's reply body is this text instead of the backend's. */
  bodyNext: null as string | null,
};
jest.mock('../platform/fileTransfer', () => ({
  __esModule: true,
  default: {
    async upload(request: UploadRequest) {
      // Recorded before the failure check, so a request that gets no reply is still listed.
      transfer.uploads.push(request);
      if (transfer.failNext) throw new TypeError('Network request failed');
      const form = new FormData();
      form.append(
        request.fieldName,
        new Blob([`bytes of ${request.fileUri}`], { type: request.mimeType }),
        request.fileName,
      );
      // No content type is added here: `fetch` derives the multipart one, with its boundary, from
      // the form.
      const response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: form,
      });
      // Only the body is replaced; the status stays the one the backend sent.
      const body = transfer.bodyNext ?? (await response.text());
      return { status: response.status, headers: {}, body };
    },
    download: jest.fn(),
  },
}));

const { backend, wire } = wireLocalBackend();

const DEMO = 1001;
/**
 * Also serves as the second learner when searches are checked for privacy.
 */
const NO_TARGET = 1204;
/**
 * The file name is fixed while the path varies, so the name sent comes from `fileName` and not
 * from the path.
 */
const picture = (uriFile: string) => ({ keyName: 'file', fileName: 'soal.png', uriFile });

/**
 * Replaces the session held in the shared `global`. Called again in the middle of a test, it makes
 * the requests that follow come from another learner.
 */
function signInAs(userId: number) {
  global.accToken = signToken(userId);
  global.profile = { fullname: 'Pelajar', userId };
}

/** Records the variables of each ML-aggregator request; the request goes on to the backend. */
function aggregatorVariables(): Array<Record<string, unknown>> {
  // The array is filled as requests arrive, so call this before the operation under test and read
  // the result after it.
  const seen: Array<Record<string, unknown>> = [];
  wire.use(
    http.post(`${APP_BASE}/ml-aggregator-v2/graphql`, async ({ request }) => {
      // Reading a clone leaves the original body unread for the backend.
      const body = (await request.clone().json()) as { variables?: Record<string, unknown> };
      seen.push(body.variables ?? {});
      // Returning nothing lets the request fall through to the next matching handler.
      return undefined;
    }),
  );
  return seen;
}

// The `transfer` flags stay set until they are put back, so a test that stops halfway would
// otherwise spoil the next one. Signing in again also replaces a token that a test has
// overwritten.
beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  transfer.uploads = [];
  transfer.failNext = false;
  transfer.bodyNext = null;
  signInAs(DEMO);
});

afterEach(() => {
  // Puts back the `Platform.OS` value that the path cases replace.
  jest.restoreAllMocks();
});

describe('uploads', () => {
  it('search sends one PNG part and resolves the found question; feedback and source follow it', async () => {
    const found = await search('1', picture('file:///cache/soal.png'));
    expect(found.statusCode).toBe(200);
    // The outer `data` is the parsed reply body; the inner one is that body's own field.
    const record = (found.data as { data: { ID: string; CourseGroupID: string } }).data;
    expect(record).toMatchObject({ CourseGroupID: '1', UserID: DEMO });
    expect(transfer.uploads[0]).toMatchObject({
      url: `${APP_BASE}/doubt-solving/search?course_group_id=1`,
      fieldName: 'file',
      fileName: 'soal.png',
      mimeType: 'image/png',
      headers: { Authorization: global.accToken },
    });

    const verdict = await submitSearchResultFeedback(record.ID, 'SESUAI');
    expect(verdict?.data?.SubmitSearchFeedback).toMatchObject({
      ID: record.ID,
      Feedback: 'SESUAI',
    });

    const source = await uploadSource(record.ID, picture('file:///cache/sumber.png'));
    // The mutation below needs the image value from this reply, so the upload has to come before
    // the source is named.
    const sourceImage = (source.data as { data: { SourceImage: string } }).data.SourceImage;
    const named = await submitQuestionSource(record.ID, 'Buku Paket Kelas IX', sourceImage);
    // A refused GraphQL operation resolves with `errors` instead of rejecting, so its absence has
    // to be checked explicitly.
    expect(named?.errors).toBeUndefined();
    expect(named?.data?.SubmitQuestionSource?.ID).toBe(record.ID);
  });

  it.each([
    [
      'iOS drops the file:// prefix and decodes',
      'ios',
      'file:///var/Soal%20Bab%201.png',
      '/var/Soal Bab 1.png',
    ],
    [
      'Android keeps the prefix and decodes',
      'android',
      'file:///data/Soal%231.png',
      'file:///data/Soal#1.png',
    ],
  ])('%s', async (_name, os, uriFile, sent) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await uploadImage('2', picture(uriFile));
    expect(transfer.uploads[0]?.fileUri).toBe(sent);
  });

  it('puts an id holding query characters into the query string encoded', async () => {
    // Left as it is, `&id=DS-2` would become a second `id` parameter; encoded as `%26id%3DDS-2` it
    // stays part of the first value.
    await uploadSource('DS-1&id=DS-2', picture('file:///s.png'));
    await search('1 2', picture('file:///s.png'));
    expect(transfer.uploads.map((u) => u.url)).toEqual([
      `${APP_BASE}/doubt-solving/feedback/question-source?id=DS-1%26id%3DDS-2`,
      `${APP_BASE}/doubt-solving/search?course_group_id=1%202`,
    ]);
  });

  it('resolves an HTTP failure with its status and rejects when no reply or no JSON came', async () => {
    // An unknown search is not found; a 404 is a reply like any other.
    const missing = await uploadSource('DS-404', picture('file:///s.png'));
    expect(missing.statusCode).toBe(404);

    // "0" is not a signed token, so the backend answers 401. The upload still resolves, and
    // callers have to look at `statusCode`.
    global.accToken = '0';
    expect((await uploadImage('1', picture('file:///s.png'))).statusCode).toBe(401);

    transfer.failNext = true;
    await expect(search('1', picture('file:///s.png'))).rejects.toThrow('Network request failed');
    // With the flag left on, the next call would fail before it reached the unreadable body.
    transfer.failNext = false;
    transfer.bodyNext = '<html>Bad Gateway</html>';
    await expect(search('1', picture('file:///s.png'))).rejects.toThrow(UnreadableReplyFailure);
  });
});

describe('checkVideoFile', () => {
  const video = `${APP_BASE}/media/video/video-contoh-720p.mp4`;

  // 204 and 206 are success statuses too, yet just 200 counts as a playable file. A network error
  // resolves to false, so callers need no catch for it.
  it.each([
    ['200', () => new HttpResponse(null, { status: 200 }), true],
    ['204', () => new HttpResponse(null, { status: 204 }), false],
    ['206', () => new HttpResponse(null, { status: 206 }), false],
    ['a network error', () => HttpResponse.error(), false],
  ])('gives the right answer for %s', async (_name, reply, expected) => {
    wire.use(http.head(video, reply));
    await expect(checkVideoFile(video)).resolves.toBe(expected);
  });

  it('finds the local backend’s 360p and 720p variants and not a missing one', async () => {
    const variant = (q: string) => `${APP_BASE}/media/video/video-contoh-${q}.mp4`;
    expect(await checkVideoFile(variant('360p'))).toBe(true);
    expect(await checkVideoFile(variant('720p'))).toBe(true);
    expect(await checkVideoFile(variant('1080p'))).toBe(false);
  });
});

describe('GraphQL operations', () => {
  it('leaves out a verdict that was not given', async () => {
    const seen = aggregatorVariables();
    const found = await search('1', picture('file:///soal.png'));
    const id = (found.data as { data: { ID: string } }).data.ID;

    const reply = await submitSearchFeedback(id, 'SOAL-MTK-1', true);
    await submitSearchFeedback(id, 'SOAL-MTK-1', null, false);
    expect(reply?.data?.SubmitSearchQuestionFeedback?.Question?.Content).toMatch(/2³ × 2⁴/);
    // These are the variables as they arrived. The null verdict is missing, not sent as null,
    // while `false` is a real verdict and must be sent.
    expect(seen).toEqual([
      { id, itemId: 'SOAL-MTK-1', isRelevant: true },
      { id, itemId: 'SOAL-MTK-1', isLike: false },
    ]);
  });

  it('starts adaptive learning without a second department, and the record follows', async () => {
    signInAs(NO_TARGET);
    const seen = aggregatorVariables();
    const started = await InitAdaptiveLearning('DEPT-ITB-STEI', undefined, false);
    expect(started?.data?.InitAdaptiveLearning).toEqual({ UserID: NO_TARGET });
    expect(seen[0]).toEqual({
      TargetPrimaryDepartmentID: 'DEPT-ITB-STEI',
      IsUsingLatestTryout: false,
    });
    expect('TargetSecondaryDepartmentID' in (seen[0] ?? {})).toBe(false);

    const info = (await GetSelfInfo())?.data?.GetSelfInfo;
    // The client sent just the department id, so the interest path and the university are filled
    // in by the backend.
    expect(info?.TargetPrimaryDepartment).toMatchObject({
      DepartmentID: 'DEPT-ITB-STEI',
      InterestPath: 'SAINTEK',
      UnivID: expect.any(String),
    });
    expect(info?.TargetSecondaryDepartment).toBeNull();
  });

  it('sends the forum sync with empty variables; a 401 resolves with nothing and asks to sign in again', async () => {
    const bodies: unknown[] = [];
    wire.use(
      http.post(`${APP_BASE}/ds-forum-report/graphql`, async ({ request }) => {
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    const synced = await syncProfileNotification();
    expect(synced?.data?.SyncProfileNotification).toBe(true);
    // An operation without arguments still carries a `variables` object, and nothing else joins
    // the two fields.
    expect(bodies[0]).toEqual({
      query: expect.stringContaining('SyncProfileNotification'),
      variables: {},
    });

    const showTokenExpired = jest.fn();
    global.showTokenExpired = showTokenExpired;
    wire.use(
      http.post(`${APP_BASE}/ml-aggregator-v2/graphql`, () =>
        HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      ),
    );
    // Unlike the uploads, which resolve with status 401, a GraphQL call resolves with undefined
    // and calls `global.showTokenExpired`. This is why the replies are read with `?.` throughout.
    await expect(GetSelfInfo()).resolves.toBeUndefined();
    expect(showTokenExpired).toHaveBeenCalled();
  });
});

describe('searches by text and address, and the history', () => {
  it('finds the typed question, keeps the search and gives it back by id and in the history', async () => {
    // The course group is passed as a number here and as text in other cases; the record gives it
    // back as "1".
    const typed = await searchByText(1, 'Berapa nilai x jika 3x + 5 = 20?');
    const found = typed?.data?.SearchByText;
    expect(typed?.errors).toBeUndefined();
    expect(found).toMatchObject({
      UserID: DEMO,
      CourseGroupID: '1',
      Content: 'Berapa nilai x jika 3x + 5 = 20?',
      QuestionCode: 'SOAL-MTK-2',
    });
    expect(found?.Results?.map((r) => r.QuestionID)).toEqual(['SOAL-MTK-2']);

    const address = 'https://cdn.contoh.id/soal/ipa-1.png';
    const pictured = (await searchByUrl('2', address))?.data?.SearchByUrl;
    expect(pictured).toMatchObject({ CourseGroupID: '2', ImagePath: address });
    // No particular question is expected for a picture address, just that the first result agrees
    // with the record's `QuestionCode`.
    expect(pictured?.Results?.[0]?.QuestionID).toBe(pictured?.QuestionCode);

    const byId = await GetUserSearchResultById(found?.ID ?? '');
    // The whole record must match, so the search and the lookup by id have to ask for the same
    // fields.
    expect(byId?.data?.GetUserSearchResultById).toEqual(found);

    // The arguments are the page, counted from 1, and the page size. `Count` is the total of 2
    // searches, not the single one on the page.
    const first = (await getHistorySearch(1, 1))?.data?.GetHistorySearch;
    const second = (await getHistorySearch(2, 1))?.data?.GetHistorySearch;
    expect(first).toMatchObject({ Page: 1, PageSize: 1, Count: 2 });
    // Joined, the two pages run from newest to oldest: the picture search was made second and
    // comes first.
    expect([...(first?.Searches ?? []), ...(second?.Searches ?? [])].map((s) => s.ID)).toEqual([
      pictured?.ID,
      found?.ID,
    ]);
  });

  it('keeps each learner’s searches to themselves', async () => {
    // Made while the first learner is signed in; the switch on the next line must come after it.
    const own = (await searchByText('3', 'Apa ide pokok paragraf ini?'))?.data?.SearchByText;
    signInAs(NO_TARGET);
    const other = await GetUserSearchResultById(own?.ID ?? '');
    expect(other?.data?.GetUserSearchResultById).toBeNull();
    expect(other?.errors?.[0]?.message).toBe('Search not found');
    // Called without arguments, the history uses its own defaults for page and size.
    expect((await getHistorySearch())?.data?.GetHistorySearch).toMatchObject({
      Count: 0,
      Searches: [],
    });
  });

  // Each row holds a function, so its request is sent inside the test, after `beforeEach` has
  // signed the learner in, and not while the table is built. The text of three spaces shows that
  // blank text is refused like missing text.
  it.each([
    ['an unknown course group', () => searchByText('99', 'gaya'), 'Course group not found'],
    ['empty text', () => searchByText('1', '   '), 'Text is required'],
    ['an address that is not one', () => searchByUrl('1', 'soal.png'), 'Image URL is not valid'],
    ['a file address', () => searchByUrl('1', 'file:///soal.png'), 'Image URL is not valid'],
  ])('refuses %s with the service’s message', async (_name, send, message) => {
    const reply = await send();
    expect(reply?.errors?.[0]?.message).toBe(message);
    // A refused search must leave no entry in the history.
    expect((await getHistorySearch())?.data?.GetHistorySearch?.Count).toBe(0);
  });
});
