/*
 * Checks two feed-driven screens: the study-plan landing and the what's-on screen opened from a
 * link. The first test rewrites the landing's feed in the backend before the app loads it, then
 * follows its cards and banner. The second opens one screen with three sets of link parameters:
 * carousels, a vertical list and a path that yields no cards.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { StudyPlanLanding, WhatsOn } from './pages/feedScreens';
import { StudyPlan } from './pages/studyPlan';
import {
  appScreenLink,
  backendRequests,
  pageErrors,
  resetBackend,
  screenshot,
  setRemoteConfig,
  signInWithEmail,
} from './support';
import { SHORT_FLASH_CARD_SET_ID } from '../server/src/fixtures/content';

/**
 * The explicit +07:00 offset fixes the instant whatever time zone the test machine uses.
 */
const EXAM = Date.parse('2027-05-03T07:00:00+07:00');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the study-plan landing: countdown, content cards, a refused flash-card set, the banner', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // A card of a three-card set, as an editor might publish one by mistake.
  const feed = (await (await request.get('/rtdb/default/whatsOnMobile/studyPlan.json')).json()) as {
    sections: Array<{ lists: Array<{ paramUrl: { screenParam: string } }> }>;
  };
  const cards = feed.sections[0].lists;
  // A deep copy, so changing its parameters leaves card 3 as it was.
  const short = structuredClone(cards[3]);
  // screenParam is itself a JSON string, so it is parsed, changed and serialised again. The spread
  // comes first so that the new id and title win.
  short.paramUrl.screenParam = JSON.stringify({
    ...(JSON.parse(short.paramUrl.screenParam) as object),
    FlashCardId: SHORT_FLASH_CARD_SET_ID,
    title: 'Istilah Ekonomi Singkat',
  });
  // Inserted at index 4, after the card it was copied from, so cards 0 to 3 keep their places:
  // card(0, 4) is the short set and card(0, 2) still the summary.
  cards.splice(4, 0, short);
  // Must be stored before the landing is opened, or the page could load the feed without the extra
  // card.
  await setRemoteConfig(request, 'whatsOnMobile/studyPlan', feed);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto(appScreenLink('StudyPlanLandingScreen', {}));

  const landing = new StudyPlanLanding(page);
  await landing.settled();
  // Rounded up, with one day less also accepted: 10.2 days left gives 11, so "11 Hari Lagi" or "10
  // Hari Lagi" passes. This also covers a day boundary crossed between the page's reading and this
  // one.
  const days = Math.ceil((EXAM - Date.now()) / 86400000);
  await expect(landing.days()).toHaveText(new RegExp(`^(${days}|${days - 1}) Hari Lagi$`));
  await expect(page.getByText('Menuju UTBK', { exact: true })).toBeVisible();
  await expect(landing.banner()).toBeVisible();
  await screenshot(page, 'study-plan-landing');

  // A set of three cards is refused with the screen's own message.
  await landing.card(0, 4).click();
  await expect(landing.snackBar()).toContainText('Data tidak sesuai, silakan hubungi admin');
  // Checked after the message has appeared, since a count of zero would also pass before the tap
  // was handled.
  await expect(page.getByTestId('flashCard.screen')).toHaveCount(0);

  // The summary card opens its summary, and no progress entry is written for it.
  await landing.card(0, 2).click();
  await expect(page.getByTestId('summary.screen')).toBeVisible({ timeout: 15000 });
  const requests = await backendRequests(request);
  expect(requests.some((r) => r.path.includes('/rangkuman/info/60121'))).toBe(true);
  expect(requests.filter((r) => r.operation === 'setContentPlaylist')).toEqual([]);
  await page.goto(appScreenLink('StudyPlanLandingScreen', {}));
  await landing.settled();

  await landing.banner().click();
  await new StudyPlan(page).settled();
  expect(errors).toEqual([]);
});

test("the what's-on screen from a link: carousels, the vertical list, and a refused path", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const feed = new WhatsOn(page);

  // page.url() supplies the app's origin for the picture, which works only because sign-in has
  // already loaded a page.
  await page.goto(
    appScreenLink('WhatsOnScreen', {
      whatsOnParam: 'whatsOnMobile/tutorialTO/',
      title: 'Cara Menggunakan Try Out',
      isSimple: true,
      isDark: true,
      backgroundImage: `${new URL(page.url()).origin}/feed-pictures/studyPlan/latar.svg`,
    }),
  );
  await feed.settled();
  await expect(feed.title()).toHaveText('Cara Menggunakan Try Out');
  await expect(feed.carouselCard(0, 0)).toBeVisible();
  await expect(feed.carouselCard(1, 0)).toBeVisible();
  await expect(feed.sectionTitles()).toHaveText(['Cara Mengerjakan Try Out', 'Setelah Try Out']);
  // The band's picture is as wide as the window, in its own proportions (1080 × 360).
  await expect
    .poll(async () => (await page.getByTestId('whatsOn.backgroundImage').boundingBox())?.height)
    .toBeGreaterThan(100);
  await screenshot(page, 'whats-on-carousel');

  await page.goto(
    appScreenLink('WhatsOnScreen', {
      whatsOnParam: 'whatsOnMobile/tutorialTO/',
      title: 'Cara Menggunakan Try Out',
      isVertical: true,
    }),
  );
  await feed.settled();
  // Only the first section's three steps, one below the other, with their pictures drawn.
  await expect(feed.verticalCards()).toHaveCount(3);
  // naturalWidth stays 0 until the image has loaded, so a visible card alone would not prove its
  // picture arrived.
  await expect
    .poll(() =>
      feed
        .verticalCards()
        .first()
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await screenshot(page, 'whats-on-vertical');

  // The path climbs out with "..": the screen must still settle and show its title, but without a
  // card.
  await page.goto(
    appScreenLink('WhatsOnScreen', { whatsOnParam: 'whatsOnMobile/../x/', title: 'Kosong' }),
  );
  await feed.settled();
  await expect(feed.title()).toHaveText('Kosong');
  await expect(feed.anyCard()).toHaveCount(0);
  expect(errors).toEqual([]);
});
