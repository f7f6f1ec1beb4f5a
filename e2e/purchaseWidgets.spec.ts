/*
 * Opens the purchase, registration and avatar widgets one after another on a gallery page and
 * reads what each did from the result texts shown there. The order matters: the count of diamond
 * requests runs on from the first purchase to the second, and the remote switch is turned on last
 * because the earlier steps expect it off.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { FeaturePopUpsGallery } from './pages/featurePopUpsGallery';
import { pageErrors, resetBackend, setRemoteConfig } from './support';

test('purchase, registration and avatar widgets against the local backend', async ({
  page,
  request,
  context,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  const gallery = new FeaturePopUpsGallery(page);
  await gallery.goto();

  // The compliance switch is off on the local backend: diamonds or money; a double tap pays once.
  await gallery.open('registerTryoutPremium');
  await expect(gallery.control('registerTryoutPremium', 'moneyCard')).toBeVisible();
  await expect(gallery.control('registerTryoutPremium', 'rupiah')).toHaveText('Rp. 15.000');
  await expect(gallery.control('registerTryoutPremium', 'bundle')).toBeHidden();
  await gallery.shot('purchase-tryout-premium');
  // Two quick taps must produce one request, which the count of 1 below confirms.
  await gallery.control('registerTryoutPremium', 'pakai').dblclick();
  await expect(gallery.control('registerTryoutPremium', 'spinner')).toBeVisible();
  await expect(gallery.popUp('registerTryoutPremium')).toBeHidden();
  await gallery.expectResult('purchaseTryOut', 'Hasil: permintaan diamond: 1');

  // The interest-test registration: the diamond confirmation pays once, then offers the test.
  await gallery.open('registerMinatBakat');
  await gallery.shot('purchase-minat-bakat');
  await gallery.control('registerMinatBakat', 'diamond').click();
  await expect(gallery.popUp('diamondConfirmation')).toContainText('Apakah kamu sudah yakin');
  await gallery.control('diamondConfirmation', 'button').dblclick();
  await expect(gallery.popUp('diamondConfirmation')).toContainText('Pembayaran kamu berhasil!');
  // The count carries on from the try-out purchase: 1 before, plus 1 here. If both taps had paid,
  // it would read 3.
  await gallery.expectResult('purchaseTryOut', 'Hasil: permintaan diamond: 2');
  // This is the button that paid a moment ago. It starts the test only once the success text is
  // showing, so that text is awaited first.
  await gallery.control('diamondConfirmation', 'button').click();
  await gallery.expectResult('purchaseTryOut', 'Hasil: tes dimulai');

  // The group-purchase chat keeps "&" in the learner's name inside its text.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  await gallery.open('gengKorvelInformation');
  const chat = context.waitForEvent('page');
  await gallery.control('gengKorvelInformation', 'ask').click();
  const chatPage = await chat;
  const text = new URL(chatPage.url()).searchParams.get('text') ?? '';
  // An unencoded "&" in the name would cut the text off there, and the second line this pattern
  // needs would be lost.
  expect(text).toMatch(/^Halo, Vuzo! Aku .+\nAku mau nanya soal Paket Rame-Rame dong\./);
  await chatPage.close();
  await gallery.control('gengKorvelInformation', 'okay').click();

  // The avatar: our own layer pictures from the picture store, in both stacking orders.
  const preview = gallery.popUp('avatarPreview');
  await preview.scrollIntoViewIfNeeded();
  // Gives the last part of each layer's test id in document order, so
  // "gallery.avatarPreview.layer.hair" becomes "hair".
  const layers = () =>
    page
      .locator('[data-testid^="gallery.avatarPreview.layer."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.split('.').pop()));
  await expect
    .poll(layers)
    .toEqual(['bg', 'body', 'mouth', 'clothes', 'fg', 'hair', 'eyes', 'headgear', 'glasses']);
  // Listening starts before the click, otherwise a quick response could pass unnoticed.
  const longHair = page.waitForResponse((r) => r.url().endsWith('/storage/avatar/201.png'));
  await gallery.control('hairList', 'item.201').click();
  expect((await longHair).status()).toBe(200);
  // With item 201, "hair" moves from just after "fg" to just before it; the other seven layers
  // keep their places.
  await expect
    .poll(layers)
    .toEqual(['bg', 'body', 'mouth', 'clothes', 'hair', 'fg', 'eyes', 'headgear', 'glasses']);
  await gallery.expectResult('avatar', 'Hasil: coba rambut 201 (300 koin)');
  await page.waitForTimeout(500);
  await preview.screenshot({ path: 'e2e/artifacts/purchase-avatar-preview.png' });

  // The switch turned on in the realtime database: the bundle replaces the money card.
  await setRemoteConfig(request, 'featureToggle/paymentComplianceV2', true);
  // The gallery is loaded again so that the pop-up opens on a page started after the switch
  // changed.
  await gallery.goto();
  await gallery.open('registerTryoutPremium');
  await expect(gallery.control('registerTryoutPremium', 'bundle')).toBeVisible();
  await expect(gallery.control('registerTryoutPremium', 'moneyCard')).toBeHidden();

  expect(errors).toEqual([]);
});
