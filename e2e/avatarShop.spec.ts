import { expect } from '@playwright/test';

import { test } from './roadTest';
import { AvatarShop } from './pages/avatarShop';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';
import { press, wheelIntoWindow } from './pages/press';

test('the avatar shop from the home: balance, avatar, owned-first lists, offline and "Coba lagi"', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const shop = new AvatarShop(page);
  // The home draws her with the shop's face: her eyes (17) at their female picture.
  const homeEyes = page.locator('[data-testid="home.header.avatar.layer.eyes"] img');
  await expect.poll(async () => (await homeEyes.getAttribute('src')) ?? '').toMatch(/\/248\.png$/);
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
  await press(shop.tab(1));
  await expect(shop.item(2, 8)).toBeInViewport();
  expect(await shop.listIds(2)).toEqual([6, 7, 11, 8, 9, 200, 201, 202, 203]);
  // The page's last row comes into view under the wheel.
  await wheelIntoWindow(shop.item(2, 203));
  await expect(shop.cart()).not.toContainText(/\d/);
  await page.waitForTimeout(400);
  await screenshot(page, 'avatar-shop-hair');

  // Offline at entry: the pop-up, the lists still loading; back online, "Coba lagi" fills them.
  await press(shop.back());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await context.setOffline(true);
  await press(page.getByTestId('home.header.avatarItem'));
  await press(page.getByTestId('infoOverlay.panel.shop'));
  await expect(page.getByText('Tidak ada koneksi internet')).toBeVisible();
  await expect(shop.loading(2)).toBeAttached();
  await expect.poll(() => shop.layerPicture('body')).toBe('2.png');
  await context.setOffline(false);
  await page.waitForTimeout(500);
  await press(page.getByText('Coba lagi'));
  await expect(shop.item(2, 200)).toBeAttached();
  expect(await shop.listIds(4)).toEqual([16, 17, 18, 19]);
  expect(errors).toEqual([]);
});

test('the avatar shop: a purchase, a short balance, back with a try-on, a save that sends the picture once, and the browser’s Back that saves too', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const shop = new AvatarShop(page);
  await shop.openFromHome();
  await expect(shop.item(1, 2)).toBeVisible();

  // An unowned hair tried on: the cart shows 1; bought, the balance is the reply's and it is worn.
  await shop.tapItem(1, 2, 8);
  await expect(shop.cart()).toContainText('1');
  await expect.poll(() => shop.layerPicture('hair')).toBe('8.png');
  await press(shop.cart());
  await press(shop.cartControl('buy'));
  await expect(page.getByText('Pembelian berhasil').first()).toBeVisible();
  await expect(shop.coins()).toHaveText('230');
  await expect(page.getByTestId('itemList.2.price.8')).toHaveCount(0);
  await expect(page.getByTestId('itemList.2.worn')).toBeVisible();

  // A crown (400) beyond the 230 left: the coin text, the cart stays, its entry can go.
  await shop.tapItem(6, 8, 40);
  await press(shop.cart());
  await press(shop.cartControl('buy'));
  await expect(
    page
      .getByText('Yah, coin kamu belum cukup nih. Ayo, belajar lagi agar coin kamu bertambah')
      .first(),
  ).toBeVisible();
  await expect(shop.cartControl('buy')).toBeVisible();
  await screenshot(page, 'avatar-shop-coin-short');
  await press(shop.cartControl('remove.40'));
  await expect(shop.cartControl('buy')).toHaveCount(0);
  await expect(shop.coins()).toHaveText('230');

  // Back with a try-on: the cart with "Keluar"; closed, the owned mouth puts the try-on away.
  await shop.tapItem(3, 5, 22);
  await press(shop.back());
  await expect(shop.cartControl('exit')).toBeVisible();
  // The browser's Back closes the cart pop-up only; the shop and its try-on stay.
  await page.goBack();
  await expect(shop.cartControl('exit')).toHaveCount(0);
  await expect(shop.screen()).toBeVisible();
  await expect(shop.cart()).toContainText('1');
  await press(shop.back());
  await expect(shop.cartControl('exit')).toBeVisible();
  await press(shop.cartControl('cancel'));
  await press(shop.item(5, 21));
  await expect(shop.cart()).not.toContainText(/\d/);

  // A changed avatar and two quick back presses: one save, one upload, the shop closes once.
  const token = await page.evaluate(() => localStorage.getItem('secure:accToken'));
  const picture = async () => (await request.get('/storage/userprofile/profpic/1001.png')).body();
  const before = await picture();
  const logged = (await backendRequests(request)).length;
  await shop.tapItem(1, 2, 6);
  await press(shop.back());
  await shop
    .back()
    .click({ force: true })
    .catch(() => undefined);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(shop.screen()).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await backendRequests(request))
          .slice(logged)
          .filter((r) => r.path === '/auth/profile/image').length,
    )
    .toBe(1);
  const sent = (await backendRequests(request)).slice(logged);
  expect(sent.filter((r) => r.path === '/auth/equipavatar')).toHaveLength(1);
  const pictureUploads = sent.filter((r) => r.path === '/upload/s3');
  expect(pictureUploads).toHaveLength(1);
  expect(pictureUploads[0].parts?.map((p) => p.filename)).toEqual(['1001.png']);
  const after = await picture();
  expect(after.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(after.equals(before)).toBe(false);
  const profile = await request.get('/auth/profile', { headers: { Authorization: token ?? '' } });
  expect(((await profile.json()) as { EquipedAvatar: string }).EquipedAvatar).toBe(
    '[2,6,12,17,21,0,30,0,43,0]',
  );

  // The bought hair put on again, then the browser's Back: saved as the header back saves,
  // and after a reload the shop still shows it worn.
  await shop.openFromHome();
  await shop.tapItem(1, 2, 8);
  await expect.poll(() => shop.layerPicture('hair')).toBe('8.png');
  await page.goBack();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(shop.screen()).toHaveCount(0);
  await expect
    .poll(async () => {
      const reply = await request.get('/auth/profile', {
        headers: { Authorization: token ?? '' },
      });
      return ((await reply.json()) as { EquipedAvatar: string }).EquipedAvatar;
    })
    .toBe('[2,8,12,17,21,0,30,0,43,0]');
  await page.reload();
  await shop.openFromHome();
  await expect.poll(() => shop.layerPicture('hair')).toBe('8.png');

  // Round glasses (90) bought, then F5 on the shop itself: the balance is the purchase's, and
  // the home below shows it too.
  await expect(shop.coins()).toHaveText('230');
  await shop.tapItem(4, 6, 26);
  await press(shop.cart());
  await press(shop.cartControl('buy'));
  await expect(page.getByText('Pembelian berhasil').first()).toBeVisible();
  await expect(shop.coins()).toHaveText('140');
  await page.reload();
  await expect(shop.screen()).toBeVisible();
  await expect(shop.coins()).toHaveText('140');
  await press(shop.back());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('home.header.coin')).toHaveText('140');
  expect(errors).toEqual([]);
});

test('on a laptop window the preview shows the whole avatar inside its frame', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await page.setViewportSize({ width: 1366, height: 768 });
  await signInWithEmail(page, 'siswa@tavimora.id');
  const shop = new AvatarShop(page);
  await shop.openFromHome();
  await expect.poll(() => shop.layerPicture('body')).toBe('2.png');
  const frame = await page.getByTestId('shop.preview.frame').boundingBox();
  const body = await page.getByTestId('shop.preview.layer.body').boundingBox();
  expect(frame && body).toBeTruthy();
  if (!frame || !body) return;
  // The layer box (the avatar from its hair to its feet) lies wholly in the frame.
  expect(body.y).toBeGreaterThanOrEqual(frame.y);
  expect(body.y + body.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  expect(body.x).toBeGreaterThanOrEqual(frame.x);
  expect(body.x + body.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  // The background spans the frame: no white strips beside the avatar.
  const bg = await page.getByTestId('shop.preview.layer.bg').boundingBox();
  expect(bg?.width).toBeCloseTo(frame.width, 0);
  expect(bg?.height).toBeCloseTo(frame.height, 0);
  await screenshot(page, 'avatar-shop-laptop');
  expect(errors).toEqual([]);
});
