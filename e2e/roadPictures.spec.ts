/*
 * Walks two long roads through the app and checks that the pictures on them load. Listeners set
 * before the first page load gather failed and refused picture requests over the whole road, and a
 * last look at the document finds images that finished without a size. Targets far down a page are
 * reached by real wheel turns, as a pupil would scroll. The lists are compared only at the end, so
 * one run names every picture it caught.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './roadTest';
import { CampusPages } from './pages/campusPages';
import { CampusSearch } from './pages/campusSearch';
import { FeatureDemoMenu, FeatureLiveStreamDemo } from './pages/featureDemo';
import { ProfileTab } from './pages/profileTab';
import { profileCompletion } from './profileCompletion';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

// The first test registers a fixed e-mail address and user name, which must not exist yet when it
// starts.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The pictures (and the tab icon) that did not load: failed requests and error replies. A load
 * a reload or a left screen cut short ("net::ERR_ABORTED") is not a missing picture.
 */
function missingPictures(page: Page): string[] {
  // The caller gets this same array while the listeners go on filling it, so call this before the
  // first `goto` and read the result last.
  const missing: string[] = [];
  // The icon is matched by its address because the browser may not report it as an image. The
  // match is on the end of the address, so one with a query after it would not count.
  const picture = (url: string, type: string) => type === 'image' || url.endsWith('/favicon.ico');
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? '';
    if (picture(r.url(), r.resourceType()) && !error.includes('ERR_ABORTED')) {
      missing.push(`${r.url()} (${error})`);
    }
  });
  page.on('response', (r) => {
    // An error reply is a completed request and never fires `requestfailed`, so it needs this
    // second listener: a 404 is noted, a 304 is not.
    if (picture(r.url(), r.request().resourceType()) && r.status() >= 400) {
      missing.push(`${r.url()} (${r.status()})`);
    }
  });
  return missing;
}

/** Pictures drawn on the page that came without a size (a broken address). */
const brokenPictures = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((all) =>
      (all as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth === 0 && img.src !== '')
        .map((img) => img.src),
    );

/** Wheel-scrolls the page under the window's middle until the target is inside the window. */
async function wheelTo(page: Page, target: Locator, step = 300): Promise<void> {
  const size = page.viewportSize() ?? { width: 412, height: 860 };
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle: (206,
  // 430) in a window of 412 by 860.
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 30; i += 1) {
    const box = await target.boundingBox();
    // Only the vertical place counts. In a window 860 high, a target at 700 with height 200 ends
    // at 900, so the wheel turns on. A target taller than the window can never satisfy this.
    if (box && box.y >= 0 && box.y + box.height <= size.height) return;
    // A target above the window turns the wheel back. One with no box, such as a row not drawn
    // yet, is looked for downwards.
    await page.mouse.wheel(0, box && box.y < 0 ? -step : step);
    await page.waitForTimeout(150);
  }
  // After thirty turns, 9000 pixels at the usual step, this reports the target that was not
  // reached; a ratio of 1 asks for the whole of it.
  await expect(target).toBeInViewport({ ratio: 1 });
}

test('a new pupil opens the demo support tile and the self-development playlists, every picture loaded', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const missing = missingPictures(page);

  await page.goto('/');
  await page.getByTestId('loginRegister.tabs.1').click();
  await page.getByTestId('loginRegister.register.email').click();
  await page.getByTestId('registerEmail.email.input').fill('sari.jalan@contoh.id');
  await page.getByTestId('registerEmail.reEmail.input').fill('sari.jalan@contoh.id');
  await page.getByTestId('registerEmail.password.input').fill('Rahasia123');
  await page.getByTestId('registerEmail.verifyLater').click();
  await expect(profileCompletion.screen(page)).toBeVisible();
  await profileCompletion.fillProfile(page, { username: 'sari.jalan' });
  await profileCompletion.next(page);
  await profileCompletion.chooseClass(page, { username: 'sari.jalan' });
  await profileCompletion.next(page);
  await page.getByTestId('registerInputProfile.introduceNow').click();

  // The learning demo's support tile "Tips & Motivasi" opens its chapters and their lessons.
  const menu = new FeatureDemoMenu(page);
  await expect(menu.screen()).toBeVisible();
  await menu.card('belajarKonsep').click();
  await expect(page.getByTestId('featureBelajar.screen')).toBeVisible();
  const tile = page.getByTestId('featureBelajar.support.TipsMotivasiClick');
  await wheelTo(page, tile);
  await tile.click();
  await expect(page.getByTestId('babScreen.header')).toContainText('Tips & Motivasi');
  await expect(page.getByTestId('babScreen.chapter.131')).toContainText('Cara Belajar Efektif');
  await page.getByTestId('babScreen.chapter.131').click();
  await expect(page.getByTestId('materiScreen.item.VID.1311')).toBeVisible();
  // Waits until the network has been quiet for a moment, so that pictures still on their way have
  // loaded or been noted before the road moves on.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'road-tips-motivasi-lessons');
  // One Back for the lessons and one for the chapters; the demo screen must still be under them.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('featureBelajar.screen')).toBeVisible();

  // The try-out and campus demo: its five menu pictures.
  await page.getByTestId('featureBelajar.header.back').click();
  await menu.card('tryOutKuliah').click();
  await expect(menu.toKuliahFeature(96)).toBeVisible();
  await screenshot(page, 'road-to-kuliah-menu');
  await menu.toKuliahSkip().click();

  // From the profile's "Pengembangan Diri": "Belajar Skill Baru", also after a reload.
  await expect(page.getByTestId('home.screen')).toBeVisible({ timeout: 15000 });
  await closeHomePopUps(page);
  const profile = new ProfileTab(page);
  await profile.open();
  await expect(profile.screen()).toBeVisible();
  const skills = page.getByTestId('profile.selfDevelopment.2');
  await wheelTo(page, skills);
  await expect(skills).toContainText('Belajar Skill Baru');
  await screenshot(page, 'road-profile-self-development');
  await skills.click();
  await expect(page.getByTestId('babScreen.chapter.181')).toContainText('Public Speaking');
  await page.reload();
  // Another chapter than before the reload is looked for, so the list has to be built again beyond
  // its first entry.
  await expect(page.getByTestId('babScreen.chapter.183')).toContainText('Menulis Kreatif');
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'road-skill-baru-chapters');

  // The tab icon every page load asks for.
  const favicon = await request.get('/favicon.ico');
  // Asked for directly, since the page's listeners see the icon only if the browser requests it.
  // The content type is compared too, as a fallback HTML page could also answer with 200.
  expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  // This sees only the images in the document now, those of the last screen; `missing` covers the
  // screens before it.
  expect(await brokenPictures(page)).toEqual([]);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test('the campus feed reaches the comparison, and the live demo shows teachers and its dates', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const missing = missingPictures(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);

  // The campus home's feed card "Versus" opens the comparison; a slot opens the picking search.
  const campus = new CampusPages(page);
  await campus.gotoHome();
  // The card's place in the section is left open: any card of section 1 matches as long as it
  // holds this picture.
  const versusCard = page.locator('button[data-testid^="infoKuliah.feeds.section.1.card."]', {
    has: page.locator('img[src*="/images/feed/bandingkan.png"]'),
  });
  await wheelTo(page, versusCard);
  await versusCard.click();
  const { search, versus } = new CampusSearch(page);
  await expect(versus.screen).toBeVisible();
  await versus.slot(0).click();
  await expect(search.items(0)).toHaveCount(10);
  // Each Back must take off one layer: first the search, then the comparison, down to the campus
  // home.
  await page.goBack();
  await expect(versus.screen).toBeVisible();
  await page.goBack();
  await expect(campus.homeContent()).toBeVisible();

  // The live demo: this week's Fisika sessions with their teacher's photo and the date alone.
  await page.goto('/');
  // The address is loaded afresh without signing in again, so the home appears only if the sign-in
  // was kept.
  await expect(page.getByTestId('home.screen')).toBeVisible({ timeout: 15000 });
  await closeHomePopUps(page);
  await page.getByTestId('home.learning.recommendation.bottom.about').click();
  const menu = new FeatureDemoMenu(page);
  await menu.card('liveStreaming').click();
  const demo = new FeatureLiveStreamDemo(page);
  await demo.chooseSubject('Fisika');
  const session = demo.session('LS-DEMO-FISIKA-1');
  await expect(session).toBeVisible();
  // The text must end in four digits: one ending in a year passes, one with a time such as "19.00"
  // after it does not, because of the dot.
  await expect(session.locator('[data-testid$=".timeLine"]')).toHaveText(/^\S.*\d{4}$/);
  // Being in the document is enough here, wherever the photo lies; whether it loaded is for
  // `missing` and `brokenPictures` to tell.
  await expect(session.locator('img[src*="/media/guru/"]')).toBeAttached();
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'road-live-demo-teachers');

  expect(await brokenPictures(page)).toEqual([]);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});
