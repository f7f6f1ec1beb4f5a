import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { test } from './roadTest';
import {
  backendRequests,
  chooseInProviderWindow,
  pageErrors,
  resetBackend,
  screenshot,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The share link's param: URL-encoded Base64 of UTF-8 JSON. */
function linkParam(record: Record<string, unknown>): string {
  return encodeURIComponent(Buffer.from(JSON.stringify(record), 'utf8').toString('base64'));
}

const QUIZ = { materiid: 10111, title: 'Kuis Éksponen & Logaritma', type: 'Q' };

async function signInWithGoogle(page: Page) {
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('bottomTabs.HomeTab')).toBeVisible();
}

async function firebaseEvents(request: APIRequestContext): Promise<unknown[][]> {
  const res = await request.get('/__analytics/events?vendor=firebase');
  const calls = (await res.json()) as Array<{ call: string; args: unknown[] }>;
  return calls.filter((c) => c.call === 'logEvent').map((c) => c.args);
}

test('a quiz link opened while signed in opens the quiz once the home has loaded', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithGoogle(page);
  await resetBackend(request);

  const linkOpenedAt = Date.now();
  await page.goto(`/openQuiz?param=${linkParam(QUIZ)}`);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect
    .poll(async () => (await firebaseEvents(request)).map((args) => args[0]))
    .toContain('F_OpenQuiz');
  const opened = (await firebaseEvents(request)).find((args) => args[0] === 'F_OpenQuiz');
  expect(opened?.[1]).toMatchObject({ label: '10111_Kuis Éksponen & Logaritma' });

  const requests = await backendRequests(request);
  const quiz = requests.findIndex((r) => r.method === 'GET' && r.path === '/quiz/10111');
  // The home's recent activity reads the same endpoint, so the progress entry is the first
  // call after the quiz's; the backend then holds the opening. This pupil finished the quiz
  // before, and an opening never lowers a completion: it moves the quiz's time, not its status.
  const progress = requests.findIndex(
    (r, i) =>
      i > quiz && r.method === 'POST' && r.path === '/report-v3/graphql' && r.status === 200,
  );
  expect(quiz).toBeGreaterThanOrEqual(0);
  expect(progress).toBeGreaterThan(quiz);
  const token = await page.evaluate(() => window.localStorage.getItem('secure:accToken'));
  const held = await request.post('/report-v3/graphql', {
    headers: { Authorization: token ?? '' },
    data: {
      query:
        'query r($UserId: Int, $Contents: [InputContentKey]) { contentPlaylistResults(UserId: $UserId, Contents: $Contents) { ContentId Status LastUpdated } }',
      variables: { UserId: 0, Contents: [{ ContentId: '10111', ContentType: 'Q' }] },
    },
  });
  const results = (await held.json()).data.contentPlaylistResults as Array<{
    ContentId: string;
    Status: number;
    LastUpdated: string;
  }>;
  expect(results).toEqual([{ ContentId: '10111', Status: 1, LastUpdated: expect.any(String) }]);
  expect(Date.parse(results[0].LastUpdated)).toBeGreaterThanOrEqual(linkOpenedAt);
  // The link is used up: the address bar shows the screen it opened, not the link.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/QuestionScreen');
  // Opened once, not again when the quiz screen arrives by its address.
  expect((await firebaseEvents(request)).filter((args) => args[0] === 'F_OpenQuiz')).toHaveLength(
    1,
  );
  await screenshot(page, 'links-quiz-opened');
  expect(errors).toEqual([]);
});

test('a quiz link opened while signed out is dropped', async ({ page, request }) => {
  await page.goto(`/openQuiz?param=${linkParam(QUIZ)}`);
  await expect(page.getByTestId('loginRegister.screen')).toBeVisible();
  await page.waitForTimeout(1500);
  const requests = await backendRequests(request);
  expect(requests.some((r) => r.path.startsWith('/quiz/'))).toBe(false);
});
