import { expect, type BrowserContext, type Page } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
import { press } from './pages/press';
import { routeUnavailable } from './pages/routeUnavailable';
import { VideoLessonScreen } from './pages/videoLessonScreen';
import { closeHomePopUps, pageErrors, resetBackend, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A new browser tab of the signed-in pupil, opened at `address`: the sign-in is shared, the
 * tab's kept stack is not. Its page errors join `errors`.
 */
async function newTab(context: BrowserContext, address: string, errors: string[]): Promise<Page> {
  const tab = await context.newPage();
  tab.on('pageerror', (e) => errors.push(`${address}: ${e.message}`));
  await tab.goto(address);
  return tab;
}

/*
 * An address opens what a tap opens: a screen's address, opened in a new tab or shared, gives
 * the screen the same values a tap gave it (a switch that is off stays off) and the same record.
 */
test('addresses the app writes, opened in a new tab, open the same screen as the tap', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);

  // A package list whose instalment switch the address sets off: its packages are bought.
  const store = await newTab(
    context,
    '/ListPackageScreen?packageName=Siap+Belajar&isCicilan=false&categoryName=SUBSCRIPTION',
    errors,
  );
  await expect(store.getByText('Beli Paket').first()).toBeVisible();
  await expect(store.getByText('Pilih Cara Bayar')).toHaveCount(0);
  await screenshot(store, 'address-package-list');
  await store.close();

  // An infographic, tapped in its lesson; its address in a new tab shows its pages, not its
  // header over an empty page.
  const lessons = new LessonScreens(page);
  await press(home.subject(page, 0));
  const lessonId = Number(await lessons.openFirstChapter()) * 10 + 1;
  await press(lessons.item('IG', lessonId));
  await expect(page.getByTestId('infographic.pageCount')).toHaveText('1/3');
  const infographicAddress = new URL(page.url());
  expect(infographicAddress.pathname).toBe('/InfographicScreen');

  const infographicTab = await newTab(
    context,
    infographicAddress.pathname + infographicAddress.search,
    errors,
  );
  await expect(infographicTab.getByTestId('infographic.pageCount')).toHaveText('1/3');
  await expect(infographicTab.getByTestId('infographic.page.0')).toBeVisible();
  await expect(infographicTab.getByTestId('infographic.download')).toBeVisible();
  await screenshot(infographicTab, 'address-infographic');

  // An infographic id that names nothing says so and leads back.
  await infographicTab.goto('/InfographicScreen?materiId=99999999&title=Tidak+Ada');
  await routeUnavailable.expectShown(infographicTab);
  await routeUnavailable.back(infographicTab);
  await expect(infographicTab.getByTestId('home.screen')).toBeVisible();

  await infographicTab.close();
  await press(page.getByTestId('infographic.back'));
  await press(page.getByText('Keluar', { exact: true }));
  await expect(lessons.lessonScreen).toBeVisible();

  // A lesson video likewise: the same video plays.
  await press(lessons.item('VID', lessonId));
  const tapped = new VideoLessonScreen(page);
  await expect(tapped.screen).toBeVisible();
  await tapped.play();
  const videoAddress = new URL(page.url());
  expect(videoAddress.pathname).toBe('/VideoScreen');
  const videoTitle = videoAddress.searchParams.get('title') ?? '';
  expect(videoTitle).not.toBe('');
  const source = await tapped.video.evaluate((v: HTMLVideoElement) => v.currentSrc);

  const videoTab = await newTab(context, videoAddress.pathname + videoAddress.search, errors);
  const opened = new VideoLessonScreen(videoTab);
  await expect(opened.screen).toBeVisible();
  await opened.play();
  // Its title sits in the player's controls, which hide while it plays.
  await expect(videoTab.getByText(videoTitle).first()).toBeAttached();
  expect(await opened.video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(source);
  await expect(videoTab.getByText('Video tidak ditemukan')).toHaveCount(0);
  await screenshot(videoTab, 'address-video');

  expect(errors).toEqual([]);
});

/*
 * A reload, and the address in a new tab, open what the tap opened: each kind of lesson content
 * comes back as itself (not the lesson list), the quiz at its question, and a reloaded video
 * still offers its lesson's next step, as does the video by its address alone.
 */
test('lesson content comes back after F5 and by its address, the video with its next step', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  const lessons = new LessonScreens(page);
  await press(home.subject(page, 0));
  const lessonId = Number(await lessons.openFirstChapter()) * 10 + 1;
  const lessonAddress = new URL(page.url());

  const shown: Array<[string, string, string]> = [
    ['Q', '/QuestionScreen', 'quiz.page'],
    ['R', '/RangkumanScreen', 'summary.screen'],
    ['FC', '/FlashCardScreen', 'flashCard.screen'],
    ['IG', '/InfographicScreen', 'infographic.pageCount'],
  ];
  for (const [kind, path, marker] of shown) {
    await page.goto(lessonAddress.pathname + lessonAddress.search);
    await press(lessons.item(kind, lessonId));
    await expect(page.getByTestId(marker)).toBeVisible();
    const address = new URL(page.url());
    expect(address.pathname).toBe(path);
    await page.reload();
    await expect(page.getByTestId(marker)).toBeVisible();
    await expect(lessons.lessonScreen).toBeHidden();
    expect(new URL(page.url()).pathname).toBe(path);
    if (kind === 'Q') {
      // The quiz's own address in a new tab: the quiz, not the home.
      const tab = await newTab(context, address.pathname + address.search, errors);
      await expect(tab.getByTestId('quiz.page')).toBeVisible();
      await expect(tab.getByTestId('home.screen')).toBeHidden();
      await tab.close();
    }
  }

  // The video after F5: its lesson below hands it the next step again; it opens the summary.
  await page.goto(lessonAddress.pathname + lessonAddress.search);
  await press(lessons.item('VID', lessonId));
  const video = new VideoLessonScreen(page);
  await expect(video.screen).toBeVisible();
  await expect(page.getByTestId('videoScreen.next')).toBeVisible();
  const videoAddress = new URL(page.url());
  await page.reload();
  await expect(video.screen).toBeVisible();
  await press(page.getByTestId('videoScreen.next'));
  await expect(page.getByTestId('summary.screen')).toBeVisible();

  // By its address alone the video reads its lesson again for the next step.
  const tab = await newTab(context, videoAddress.pathname + videoAddress.search, errors);
  await expect(new VideoLessonScreen(tab).screen).toBeVisible();
  await press(tab.getByTestId('videoScreen.next'));
  await expect(tab.getByTestId('summary.screen')).toBeVisible();
  await tab.close();
  expect(errors).toEqual([]);
});
