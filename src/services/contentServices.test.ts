/*
 * Calls operations of the content services against an msw server on the `PROD` host and checks the
 * exact request each one sends. A call travels through the service module to the catch-all
 * handler, which records it in `seen` and answers with an empty `data` object; the assertions then
 * read `seen`, not the call's result. Both `seen` and the token on `global` are set anew before
 * each test, so a test must await its call before looking at the record.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import * as flashCardService from './flashCardService';
import * as mapelListService from './mapelListService';
import * as mlAggregatorService from './mlAggregatorService';
import * as operationService from './operationService';
import * as progressService from './progressService';
import * as quizService from './quizService';
import * as videoService from './videoService';
import { PROD } from './testing/backendTestSetup';

// Jest moves `jest.mock` calls above the imports, so the factory loads its helper with `require`
// rather than using an imported binding that is not initialised yet.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

interface Seen {
  method: string;
  target: string;
  headers: Headers;
  body: string;
}
let seen: Seen[] = [];

const server = setupServer(
  http.all(`${PROD}/*`, async ({ request }) => {
    // Path and query are joined as they stand in the URL, so percent escapes stay visible to the
    // assertions.
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      target: url.pathname + url.search,
      headers: request.headers,
      body: await request.text(),
    });
    return HttpResponse.json({ data: {} });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  global.accToken = 'tok-1';
});

describe('REST requests of the content services', () => {
  it.each([
    ['findMapel', () => mapelListService.findMapel(1, 4), '/materi/1?kurikulumid=4'],
    [
      'findAllMapel',
      () => mapelListService.findAllMapel(),
      '/materi/data/all?page=1&&pagesize=150',
    ],
    ['findAllBab', () => mapelListService.findAllBab(101, 4), '/materi/bab/101?kurikulumid=4'],
    ['getRangkumanData', () => mapelListService.getRangkumanData(7), '/rangkuman/data/id/7'],
    ['getQuestionData', () => mapelListService.getQuestionData(55), '/questions/data/id/55'],
    ['generateQuiz', () => quizService.generateQuiz(9), '/quiz/9'],
    ['getFlashCard', () => flashCardService.getFlashCard(3), '/flash-card/3'],
    [
      'getVideoInfoMetadata',
      () => videoService.getVideoInfoMetadata('12,34,56'),
      '/video/metadata/?id=12,34,56',
    ],
    [
      'getVideoTryOutInfo',
      () => videoService.getVideoTryOutInfo(12, 'TO-1'),
      '/video/info/12?tryoutId=TO-1',
    ],
    ['getMessages', () => operationService.getMessages(), '/notification/message'],
  ])('%s requests %s', async (_name, call, target) => {
    await call();
    // Comparing the whole list also fails when the call sends nothing or sends a second request.
    expect(seen.map((s) => s.target)).toEqual([target]);
  });

  // Unencoded, the first id would be resolved by URL parsing to `/video/admin?x=1`. With its
  // slashes as `%2F` it stays one segment. In the metadata list the commas stay literal as
  // separators while `&` and `=` are escaped.
  it('encodes ids so they cannot add path segments or query keys', async () => {
    await videoService.getVideoInfo('1/../../admin?x=1');
    await mapelListService.findMapel('1', '4&admin=1');
    await videoService.getVideoInfoMetadata('1,2&x=3');
    expect(seen.map((s) => s.target)).toEqual([
      '/video/info/1%2F..%2F..%2Fadmin%3Fx%3D1',
      '/materi/1?kurikulumid=4%26admin%3D1',
      '/video/metadata/?id=1,2%26x%3D3',
    ]);
  });

  // `Headers.get` gives null for an absent header. Since `beforeEach` has set a token, a null
  // `authorization` shows that this request leaves it out.
  it.each([
    ['android', 'true', null],
    ['ios', null, null],
  ])('asks for the app version on %s without a token', async (platform, marker, auth) => {
    await operationService.getAppVersion(platform);
    expect(seen[0].target).toBe('/operation/version');
    expect(seen[0].headers.get('x-tvm-android')).toBe(marker);
    expect(seen[0].headers.get('authorization')).toBe(auth);
  });

  it('posts a finished flash-card set to "/materi/save/" as a form', async () => {
    await flashCardService.postFinishFlashCard({ materiId: 3, status: 1 });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      target: '/materi/save/',
      body: 'materiId=3&status=1',
    });
  });
});

describe('GraphQL variables of the content services', () => {
  // A function, because `seen[0]` exists only after the awaited call.
  const variables = () => JSON.parse(seen[0].body).variables;

  it('fills the weekly journal defaults', async () => {
    await mlAggregatorService.saveWeeklyJournal({ JourneyID: 'J-1' });
    expect(variables()).toEqual({ JourneyID: 'J-1', Feeling: null, FeelingReasons: '' });
  });

  it('fills the recently learned defaults', async () => {
    await mlAggregatorService.getRecentlyLearned({ Page: 1, PageSize: 3 });
    expect(variables()).toEqual({ Page: 1, PageSize: 3, CoursePlaylistID: null, IsDone: null });
  });

  // The conversions run in opposite directions: `UserId` goes from '1001' to 1001,
  // `LastContentPlaylistId` from 771 to '771'.
  it('sends a progress entry with text ids and a numeric user id', async () => {
    await progressService.saveProgressMateri({
      ContentId: '77',
      ContentType: 'VID',
      UserId: '1001',
      Status: 0,
      LastContentPlaylistId: 771,
    });
    expect(seen[0].target).toBe('/report-v3/graphql');
    expect(variables()).toEqual({
      inputContentPlaylist: {
        ContentId: '77',
        ContentType: 'VID',
        UserId: 1001,
        Status: 0,
        LastContentPlaylistId: '771',
      },
    });
  });
});
