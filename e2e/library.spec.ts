import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { BookmarkScreen, RecentlyStudiedScreen } from './pages/library';
import {
  backendRequests,
  closeHomePopUps,
  finishHighlightTour,
  pageErrors,
  resetBackend,
  screenshot,
  type LoggedRequest,
} from './support';
import { press, wheelIntoWindow } from './pages/press';

const LIBRARY_OPERATIONS = new Set(['bookmarks', 'searchBookmark', 'removeBookmark']);

test('bookmarks are filtered, searched, deleted and opened; the study history reports a return', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await resetBackend(request);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);

  let seen = 0;
  /** The bookmark requests the backend received since the last call. */
  const sentSince = async (): Promise<LoggedRequest[]> => {
    const all = await backendRequests(request);
    const fresh = all.slice(seen);
    seen = all.length;
    return fresh.filter((r) => LIBRARY_OPERATIONS.has(r.operation ?? ''));
  };

  // The home's "Bookmark" shortcut opens the pupil's whole list.
  await wheelIntoWindow(page.getByTestId('home.bookmark'));
  await press(page.getByTestId('home.bookmark'));
  const bookmarks = new BookmarkScreen(page);
  await expect(bookmarks.screen).toBeVisible();
  await expect(bookmarks.tiles).toHaveCount(8);
  expect((await sentSince()).map((r) => r.operation)).toEqual(['bookmarks']);

  // A chip without a keyword filters what is loaded: no request.
  await press(bookmarks.chip('Quiz'));
  await expect(bookmarks.tiles).toHaveCount(2);
  await expect(bookmarks.tile('BM-4')).toBeVisible();
  await expect(bookmarks.tile('BM-8')).toBeVisible();
  expect(await sentSince()).toEqual([]);

  // Under "Semua" a lower-case keyword finds a title in capitals, without the backend search.
  await press(bookmarks.chip('Semua'));
  await bookmarks.search('struktur');
  await expect(bookmarks.tiles).toHaveCount(1);
  await expect(bookmarks.tile('BM-7')).toContainText('VIDEO KONSEP DASAR STRUKTUR ATOM');
  expect((await sentSince()).map((r) => r.operation)).toEqual(['bookmarks']);
  await screenshot(page, 'library-bookmark-search');

  // Under "Video" the keyword goes to the backend's search, once.
  await press(bookmarks.chip('Video'));
  await expect(bookmarks.tiles).toHaveCount(1);
  await expect(bookmarks.tile('BM-7')).toBeVisible();
  const searched = await sentSince();
  expect(searched.map((r) => [r.operation, r.variables])).toEqual([
    ['searchBookmark', { type: 'VID', keyword: 'struktur' }],
  ]);

  // Clearing the field brings back the whole list (the chosen type kept), then all of it.
  await bookmarks.input.fill('');
  await expect(bookmarks.tiles).toHaveCount(2);
  await press(bookmarks.chip('Semua'));
  await expect(bookmarks.tiles).toHaveCount(8);

  // A confirmed deletion reloads the list a second later.
  await sentSince();
  await bookmarks.delete('BM-8');
  await expect(page.getByText('Menghapus bookmark')).toBeVisible();
  await expect(bookmarks.tiles).toHaveCount(7);
  await expect(bookmarks.tile('BM-8')).toHaveCount(0);
  const deletion = await sentSince();
  expect(deletion.map((r) => r.operation)).toEqual(['removeBookmark', 'bookmarks']);
  expect(deletion[0].variables).toEqual({ bookmarkId: 'BM-8', userId: 1001 });

  // A summary bookmark opens its summary; back returns to the list, and back again home.
  await press(bookmarks.tile('BM-3'));
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  await finishHighlightTour(page);
  await press(page.getByTestId('summary.header.back'));
  await expect(bookmarks.screen).toBeVisible();
  await bookmarks.back();
  await expect(page.getByTestId('home.recentlyStudied.seeAll')).toBeAttached();

  // The recent-activity strip's "Lihat Semua": the history without the entry that lost its content.
  await wheelIntoWindow(page.getByTestId('home.recentlyStudied.seeAll'));
  await press(page.getByTestId('home.recentlyStudied.seeAll'));
  const history = new RecentlyStudiedScreen(page);
  await expect(history.screen).toBeVisible();
  await expect(history.rows).toHaveCount(11);
  // The summary just opened from its bookmark is the newest entry.
  await expect(history.row(0)).toContainText('Rangkuman Konsep Dasar Eksponen dan Logaritma');
  await screenshot(page, 'library-recently-studied');

  // Opening a summary and coming back reloads the list; leaving then asks the home to refresh.
  await press(history.row(0));
  await expect(page.getByTestId('summary.screen')).toBeVisible();
  await press(page.getByTestId('summary.header.back'));
  await expect(history.screen).toBeVisible();
  await expect(history.rows).toHaveCount(11);
  const beforeLeaving = (await backendRequests(request)).length;
  await history.back();
  await expect
    .poll(async () =>
      (await backendRequests(request))
        .slice(beforeLeaving)
        .some((r) => r.operation === 'serverTime'),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});
