import { expect, test } from '@playwright/test';

import { AvatarShop } from './pages/avatarShop';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test('the avatar shop from the home: balance, avatar, owned-first lists, offline and "Coba lagi"', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const shop = new AvatarShop(page);
  await shop.openFromHome();

  await expect(shop.coins()).toHaveText('350');
  await expect(shop.item(1, 2)).toBeVisible();
  // Her eyes (17) are drawn with the female picture.
  await expect.poll(() => shop.layerPicture('eyes')).toBe('248.png');
  await expect.poll(() => shop.layerPicture('body')).toBe('2.png');
  await expect(shop.tab(0)).toBeVisible();
  await expect(shop.tab(8)).toBeAttached();
  expect(await shop.listIds(1)).toEqual([1, 2, 3, 4, 5]);
  // Hair: the owned ones (the hidden purple one she keeps) first, then the category-11 hair.
  await shop.tab(1).click();
  await expect(shop.item(2, 8)).toBeInViewport();
  expect(await shop.listIds(2)).toEqual([6, 7, 11, 8, 9, 200, 201, 202, 203]);
  await expect(shop.cart()).not.toContainText(/\d/);
  await page.waitForTimeout(400);
  await screenshot(page, 'avatar-shop-hair');

  // Offline at entry: the pop-up, the lists still loading; back online, "Coba lagi" fills them.
  await shop.back().click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('home.header.avatarItem').click();
  await page.getByTestId('infoOverlay.panel.shop').click();
  await expect(page.getByText('Tidak ada koneksi internet')).toBeVisible();
  await expect(shop.loading(2)).toBeAttached();
  await expect.poll(() => shop.layerPicture('body')).toBe('2.png');
  await context.setOffline(false);
  await page.waitForTimeout(500);
  await page.getByText('Coba lagi').click();
  await expect(shop.item(2, 200)).toBeAttached();
  expect(await shop.listIds(4)).toEqual([16, 17, 18, 19]);
  expect(errors).toEqual([]);
});
