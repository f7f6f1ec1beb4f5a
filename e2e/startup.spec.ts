/*
 * Checks how the web build is delivered, by reading the response headers of the page and its
 * scripts, and that a token obtained from the backend opens the home without the landing. The
 * script paths are taken from the served HTML, because their names change with the build.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { pageErrors, resetBackend } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the web build is served compressed, hashed files cached for good and the page revalidated', async ({
  request,
}) => {
  const get = (path: string, encoding: string) =>
    request.get(path, { headers: { 'accept-encoding': encoding } });

  // Both encodings are offered, and Brotli is the one expected back.
  const page = await get('/', 'br, gzip');
  expect(page.headers()['content-encoding']).toBe('br');
  expect(page.headers()['cache-control']).toBe('no-cache');
  const html = await page.text();
  // An application link loads the same page, never from a stale cache.
  expect((await get('/openQuiz?param=x', 'gzip')).headers()['cache-control']).toBe('no-cache');

  const entry = /<script src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  // The pieces of the shared chunk, listed by the page for the chunk loader.
  const listed =
    /<script id="tavimora-shared-chunks" type="application\/json">(.*?)<\/script>/.exec(html)?.[1];
  // Without the list the path stays undefined, and the toBeTruthy check in the loop fails.
  const shared = listed ? (JSON.parse(listed) as { files: string[] }).files[0] : undefined;
  for (const path of [entry, shared]) {
    expect(path).toBeTruthy();
    const gzip = await get(path!, 'gzip');
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    // 31536000 s is 365 days. This suits hashed names, as changed content gets a new name.
    expect(gzip.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // Tells caches to keep the compressed and plain answers apart.
    expect(gzip.headers().vary).toBe('Accept-Encoding');
    expect((await gzip.body()).length).toBeGreaterThan(0);
    expect((await get(path!, 'identity')).headers()['content-encoding']).toBeUndefined();
  }
  // The shared pieces are listed, not loaded, by the page.
  expect(html).not.toContain(`<script src="${shared}"`);
});

test('a stored sign-in opens the home straight from the splash screen', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const login = await request.post('/auth/login', {
    form: {
      Email: 'siswa@tavimora.id',
      // SHA-256 of "Belajar123", as the app sends it.
      PasswordHash: '8c43eda67eb8212910058b2fe27e8a65e34e86cc313f786d08b59f078cbeb6cb',
      Version: '2',
    },
  });
  const { token } = (await login.json()) as { token: string };
  // The function runs in the browser and cannot see this test's variables, so the token is passed
  // as an argument.
  await page.addInitScript((t) => window.localStorage.setItem('secure:accToken', t), token);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('loginRegister.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
