import { expect } from '@playwright/test';

import { test } from './roadTest';
import { OnboardingGallery } from './pages/onboardingGallery';
import { pageErrors, screenshot } from './support';

test('the pager and the card carousel page by drag and trackpad, and the carousel scrolls back on changePage(0)', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const gallery = new OnboardingGallery(page);
  await gallery.goto();

  // The pager: its dots follow a drag and a trackpad swipe, one page at a time.
  const pagerList = page.getByTestId('gallery.pager.list');
  await gallery.pager().scrollIntoViewIfNeeded();
  await gallery.expectShown('pager', 0);
  await gallery.dragLeft(pagerList);
  await expect(gallery.pagerPage(1)).toBeInViewport({ ratio: 0.9 });
  await gallery.expectShown('pager', 1);
  await gallery.trackpadLeft(pagerList);
  await expect(gallery.pagerPage(2)).toBeInViewport({ ratio: 0.9 });
  await gallery.expectShown('pager', 2);
  await expect(page.getByTestId('gallery.pager.bar.next')).toHaveCount(0);
  await screenshot(page, 'onboarding-pager');
  await page.getByTestId('gallery.pager.register').click();
  await expect(page.getByTestId('gallery.result.onboardingPager')).toHaveText('Hasil: Daftar');

  // The carousel: to its last page, where skip goes and "✓" fades in.
  const cardList = page.getByTestId('gallery.card.list');
  await gallery.card().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery.card.bar.skip')).toBeVisible();
  await gallery.dragLeft(cardList);
  await gallery.expectShown('card', 1);
  await gallery.dragLeft(cardList);
  await gallery.expectShown('card', 2);
  const shownAt = Date.now();
  await expect(gallery.swipeLog()).toHaveText('onSwipe: 1, 2');
  await expect(page.getByTestId('gallery.card.bar.skip')).toHaveCount(0);
  const fade = page.getByTestId('gallery.card.bar.done.fade');
  await expect(page.getByText('✓', { exact: true })).toBeVisible();
  await expect(fade).toHaveCSS('opacity', '1', { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
  await screenshot(page, 'card-carousel-last');

  // changePage(0) scrolls back; the log ends on 0, once (on a slow machine the animated scroll
  // may show the page it passes on its way).
  const endsOnFirstPage = /^onSwipe: (1, )?0$/;
  await page.getByTestId('gallery.open.cardClearLog').click();
  await page.getByTestId('gallery.open.cardFirstPage').click();
  await expect(gallery.cardPage(0)).toBeInViewport({ ratio: 0.9 });
  await expect(gallery.swipeLog()).toHaveText(endsOnFirstPage);
  await expect(page.getByTestId('gallery.card.bar.skip')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(gallery.swipeLog()).toHaveText(endsOnFirstPage);

  // The frame drawing: fixed-height cards without a bar.
  await page.getByTestId('gallery.frame').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery.frame.bar')).toHaveCount(0);
  const frame = await page.getByTestId('gallery.frame.page.0').boundingBox();
  expect(frame?.height).toBe(462);
  await screenshot(page, 'card-frame');
  expect(errors).toEqual([]);
});
