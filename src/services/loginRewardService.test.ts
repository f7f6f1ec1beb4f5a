/*
 * Exercises the login reward client against an msw server standing in for the gateway's GraphQL
 * path, so the checks are on the body that really goes out. The handler pushes each request body
 * into `sent` and answers with empty data under the current `status`. Both variables and the token
 * are set back before each test, so a test may change `status` without affecting the next one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../global';
import loginRewardApi, { GET_LOGIN_REWARD } from './loginRewardService';
import { PROD } from './testing/backendTestSetup';

// Jest hoists this above the imports, so the factory has to load its helper with `require` instead
// of using an imported name.
jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());

let sent: Array<{ query: string; variables?: Record<string, unknown> }> = [];
let status = 200;
const server = setupServer(
  http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
    sent.push((await request.json()) as (typeof sent)[number]);
    return HttpResponse.json({ data: {} }, { status });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  status = 200;
  global.accToken = 'token';
});

describe('the login reward client', () => {
  it('sends user ids as numbers', async () => {
    await loginRewardApi.getUserLoginReward('1001');
    await loginRewardApi.postAddUserLoginReward('1001');
    await loginRewardApi.checkLoginToday('1001');
    expect(sent.map((s) => s.variables)).toEqual([
      { userId: 1001 },
      { userId: 1001 },
      { userId: 1001 },
    ]);
  });

  it('asks the tables with one document whatever it is given, without variables', async () => {
    await loginRewardApi.getLoginReward();
    await (loginRewardApi.getLoginReward as (...a: unknown[]) => Promise<unknown>)(1001, 'x');
    expect(sent).toEqual([{ query: GET_LOGIN_REWARD }, { query: GET_LOGIN_REWARD }]);
    expect(GET_LOGIN_REWARD).toMatch(/^query asdF \{/);
    for (const alias of [
      'daily: loginRewards(type: DAILY',
      'weekly: loginRewards(type: WEEKLY',
      'monthly: loginRewards(type: MONTHLY',
    ]) {
      expect(GET_LOGIN_REWARD).toContain(`${alias}, orderBy: [ORDER_ASC])`);
    }
  });

  it('takes the reward once: a 5xx is not sent again and resolves to nothing', async () => {
    // Had the client repeated the request, the handler would have pushed a second body; a length
    // of 1 shows that the `ONCE` option took effect.
    status = 503;
    expect(await loginRewardApi.postAddUserLoginReward(1001)).toBeUndefined();
    expect(sent).toHaveLength(1);
  });
});
