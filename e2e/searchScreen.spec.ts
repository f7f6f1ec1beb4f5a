import { expect, type Page } from '@playwright/test';

import { test } from './roadTest';
import {
  appScreenLink,
  finishHighlightTour,
  pageErrors,
  resetBackend,
  screenshot,
  signInWithEmail,
} from './support';
import { press } from './pages/press';

/** The search requests the page sends, as their query parameters. */
function searchRequests(page: Page) {
  const seen: URLSearchParams[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === '/search/content-v3') seen.push(url.searchParams);
  });
  return {
    /** The requests sent since the last call: kind, page and page size of each. */
    take() {
      const list = seen.splice(0).map((q) => ({
        type: q.get('_type'),
        q: q.get('q'),
        page: q.get('page'),
        pageSize: q.get('pageSize'),
      }));
      return list;
    },
  };
}

const SIX = ['Chapter', 'Video', 'Flash Card', 'Summary', 'Quiz', 'Infographic'];

test('the content search: previews, one kind with more, typing, a summary, the filter and the intro once', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const requests = searchRequests(page);

  // Opened with a term that matches more than 100 items: the intro over the previews.
  await page.goto(appScreenLink('SearchScreen', { term: 'fisika' }));
  await expect(page.getByTestId('search.screen')).toBeVisible();
  await expect(page.getByLabel('Intro FinishButton')).toBeVisible();
  await screenshot(page, 'search-intro');
  await press(page.getByLabel('Intro FinishButton'));
  await expect(page.getByTestId('search.intro')).toBeHidden();
  expect(requests.take()).toEqual(
    SIX.map((type) => ({ type, q: 'fisika', page: '1', pageSize: '3' })),
  );
  await expect(page.getByTestId('search.preview.Chapter.heading')).toHaveText('Bab (9)');
  await expect(page.getByTestId('search.preview.Video.heading')).toHaveText('Video (24)');
  await screenshot(page, 'search-previews');

  // The Video chip: the one-kind list in pages of 20; "more" appends the rest.
  await press(page.getByTestId('search.chip.Video'));
  await expect(page.getByTestId('search.typeList.heading')).toHaveText('Video');
  const tiles = page.getByLabel('SearchTile', { exact: true });
  await expect(tiles).toHaveCount(20);
  await press(page.getByTestId('search.typeList.more'));
  await expect(tiles).toHaveCount(24);
  await expect(page.getByTestId('search.typeList.more')).toBeHidden();
  expect(requests.take()).toEqual([
    { type: 'Video', q: 'fisika', page: '1', pageSize: '20' },
    { type: 'Video', q: 'fisika', page: '2', pageSize: '20' },
  ]);

  // Back to every kind, then a new term typed key by key: one set of requests 2 s later.
  await press(page.getByTestId('search.chip.all'));
  await expect(page.getByTestId('search.preview.Chapter')).toBeVisible();
  requests.take();
  const field = page.getByTestId('search.field');
  await field.fill('');
  const firstRequest = page.waitForRequest(
    (r) => new URL(r.url()).searchParams.get('q') === 'gerak lurus',
  );
  await field.pressSequentially('gerak lurus', { delay: 80 });
  const typedAt = Date.now();
  await firstRequest;
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1800);
  await expect(page.getByTestId('search.preview.Chapter.heading')).toHaveText('Bab (3)');
  expect(requests.take()).toEqual(
    SIX.map((type) => ({ type, q: 'gerak lurus', page: '1', pageSize: '3' })),
  );

  // A summary result opens the summary screen.
  await press(page.getByTestId('search.preview.Summary').getByLabel('SearchTile').first());
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  await finishHighlightTour(page);
  await page.goBack();
  await expect(page.getByTestId('search.screen')).toBeVisible();

  // The filter with Video and Quiz: two requests of three.
  requests.take();
  await press(page.getByTestId('search.filter'));
  await press(page.getByTestId('searchFilter.kategori.all'));
  await press(page.getByTestId('searchFilter.kategori.Video'));
  await press(page.getByTestId('searchFilter.kategori.Quiz'));
  await press(page.getByTestId('searchFilter.apply'));
  await expect(page.getByTestId('search.preview.Quiz')).toBeVisible();
  await expect(page.getByTestId('search.preview.Chapter')).toBeHidden();
  expect(requests.take()).toEqual([
    { type: 'Video', q: 'gerak lurus', page: '1', pageSize: '3' },
    { type: 'Quiz', q: 'gerak lurus', page: '1', pageSize: '3' },
  ]);
  await expect(page.getByTestId('search.chip.all')).toHaveAttribute('aria-checked', 'true');

  // A reload brings the search back (the term, the filter, the results) without the intro,
  // which was finished for good.
  await page.reload();
  await expect(page.getByTestId('search.preview.Quiz')).toBeVisible();
  await expect(page.getByTestId('search.field')).toHaveValue('gerak lurus');
  await expect(page.getByTestId('search.preview.Chapter')).toBeHidden();
  expect(requests.take()).toEqual([
    { type: 'Video', q: 'gerak lurus', page: '1', pageSize: '3' },
    { type: 'Quiz', q: 'gerak lurus', page: '1', pageSize: '3' },
  ]);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('search.intro')).toHaveCount(0);
  // One kind's full list comes back as that list.
  await page.getByTestId('search.chip.Video').click();
  await expect(page.getByTestId('search.typeList.heading')).toHaveText('Video');
  await page.reload();
  await expect(page.getByTestId('search.typeList.heading')).toHaveText('Video');
  await expect(page.getByTestId('search.chip.Video')).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});
