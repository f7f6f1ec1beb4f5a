/*
 * Checks the variables the notification calls put on the wire and how a 401 ends. A mock server
 * records each request body in `sent` and answers according to `status`, so a test sets `status`
 * before calling the service and inspects `sent` afterwards. Both are shared by the whole file and
 * are restored, with the token, before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import {
  getNotifDetail,
  getUserNotifications,
  readNotificationBroadcast,
  readNotificationById,
  updateNotifSetting,
} from './notificationService';
import { PROD } from './testing/backendTestSetup';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());

let sent: Array<{ query: string; variables: Record<string, unknown> }> = [];
let status = 200;
const server = setupServer(
  http.post(`${PROD}/notif/graphql`, async ({ request }) => {
    sent.push((await request.json()) as (typeof sent)[number]);
    return status === 200
      ? HttpResponse.json({ data: { ok: true } })
      : HttpResponse.json({ message: 'Unauthorized' }, { status });
  }),
);
// A request to any other address or path is an error, so a wrong endpoint cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  status = 200;
  global.accToken = 'token';
});

describe('notification service', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before the server listens and the token is set.
  it.each([
    [
      'the list always asks page 1 of 1000 from the last 14 days',
      () => getUserNotifications(1001),
      { page: 1, limit: 1000, userId: 1001, dayLimit: 14 },
    ],
    [
      'a settings change sends only the switches given',
      () => updateNotifSetting(7, { liveStream: false }),
      { userId: 7, liveStream: false },
    ],
    ['read marks by id send an empty list too', () => readNotificationById([]), { input: [] }],
    [
      'broadcast read marks send their records unchanged',
      () =>
        readNotificationBroadcast([
          { userId: 7, notifTemplateId: 'TPL-1', isDeliver: true, notifType: 'NOTIF_CENTER' },
        ]),
      {
        input: [
          { userId: 7, notifTemplateId: 'TPL-1', isDeliver: true, notifType: 'NOTIF_CENTER' },
        ],
      },
    ],
    ['the template is asked by its text id', () => getNotifDetail('TPL-1'), { id: 'TPL-1' }],
  ])('%s', async (_case, call, variables) => {
    await call();
    expect(sent).toHaveLength(1);
    // The variables were parsed from the JSON body, so a switch sent as null would appear as an
    // extra key and fail the match.
    expect(sent[0].variables).toEqual(variables);
  });

  it('a 401 opens the re-login pop-up and completes without a result', async () => {
    status = 401;
    const showTokenExpired = jest.fn();
    global.showTokenExpired = showTokenExpired;
    await expect(getUserNotifications(1001)).resolves.toBeUndefined();
    expect(showTokenExpired).toHaveBeenCalledTimes(1);
  });
});
