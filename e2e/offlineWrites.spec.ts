import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import {
  backendRequests,
  chooseInProviderWindow,
  pageErrors,
  resetBackend,
  screenshot,
} from './support';

/*
 * No screen makes queued writes yet, so the test reaches the app's store the way the Redux
 * developer tools do (the store is built through their composer when one is installed) and
 * dispatches the progress writes a lesson screen would.
 */
declare global {
  interface Window {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown;
    __appStore?: {
      dispatch(action: unknown): unknown;
      getState(): { network: { actionQueue: Array<{ id: string }> } };
    };
  }
}

async function exposeStore(page: Page) {
  await page.addInitScript(() => {
    type Enhancer = (next: unknown) => unknown;
    window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
      (...enhancers: Enhancer[]) =>
      (createStore: unknown) =>
      (...args: unknown[]) => {
        const build = enhancers.reduceRight((next, enhance) => enhance(next), createStore) as (
          ...a: unknown[]
        ) => Window['__appStore'];
        const store = build(...args);
        window.__appStore = store;
        return store;
      };
  });
}

/** What the video screen queues when a content is studied: a progress record. */
async function markStudied(page: Page, materiId: number) {
  await page.evaluate((id) => {
    const write = Object.assign(async () => 'sent', {
      interceptInOffline: true,
      meta: {
        retry: true,
        name: 'saveVideoProgress',
        args: [{ materiId: id, status: 1 }],
        id: `progress-${id}`,
        madeAt: Date.now(),
      },
    });
    window.__appStore?.dispatch(write);
  }, materiId);
}

const storedOutbox = (page: Page) =>
  page.evaluate(() => {
    const stored = window.localStorage.getItem('persist:network');
    return stored ? (JSON.parse(JSON.parse(stored).actionQueue) as Array<{ id: string }>) : [];
  });

const progressMarks = async (request: Parameters<typeof backendRequests>[0]) =>
  (await backendRequests(request)).filter((r) => r.method === 'POST' && r.path === '/materi/save');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('progress marked offline reaches the backend once when the app is opened again', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  await exposeStore(page);
  await page.goto('/');
  await chooseInProviderWindow(page, 'loginRegister.login.google', 'idp.account.google-2002');
  await expect(page.getByTestId('home.screen')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  await markStudied(page, 10101);
  await markStudied(page, 10102);
  await expect
    .poll(() => storedOutbox(page))
    .toEqual([
      expect.objectContaining({ id: 'progress-10101' }),
      expect.objectContaining({ id: 'progress-10102' }),
    ]);
  await screenshot(page, 'offline-writes-held');

  // The app goes away while offline (its tab is closed), then opens again online.
  await page.close();
  expect(await progressMarks(request)).toEqual([]);
  await context.setOffline(false);
  const reopened = await context.newPage();
  const laterErrors = pageErrors(reopened);
  await reopened.goto('/');
  await expect(reopened.getByTestId('home.screen')).toBeVisible();
  await expect.poll(async () => (await progressMarks(request)).length).toBe(2);
  await expect.poll(() => storedOutbox(reopened)).toEqual([]);
  // Nothing is sent a second time.
  await reopened.waitForTimeout(1500);
  expect(await progressMarks(request)).toEqual([
    {
      method: 'POST',
      path: '/materi/save',
      status: 200,
      body: { materiId: '10101', status: '1' },
    },
    {
      method: 'POST',
      path: '/materi/save',
      status: 200,
      body: { materiId: '10102', status: '1' },
    },
  ]);
  await screenshot(reopened, 'offline-writes-replayed');
  expect([...errors, ...laterErrors]).toEqual([]);
});
