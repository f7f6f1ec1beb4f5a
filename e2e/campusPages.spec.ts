/*
 * Walks through the campus information pages in one session, from the home to a campus, faculty,
 * programme and major, then to the course chapters and a quiz. Each screen is left by its own back
 * button, so the back presses must undo the openings in reverse order. The same page objects serve
 * when a screen is reached by another route, as the programme page is from its faculty and again
 * from a major. The strip of cards is dragged with raw mouse moves, which depend on measured
 * positions.
 */
import { expect, type Locator } from '@playwright/test';

import { test } from './roadTest';
import { CampusPages } from './pages/campusPages';
import { LessonScreens } from './pages/lessonScreens';
import { QuizScreen } from './pages/quizScreen';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';
import { press, wheelIntoWindow } from './pages/press';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('campus information: the home, a campus down to a programme, a major, the course and a quiz card', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  const campus = new CampusPages(page);
  await campus.gotoHome();

  // The strips, the feed after its A/B choice and the road-to-campus card.
  await expect(campus.campusTile(0)).toContainText('Institut Teknologi Bandung');
  // Tiles count from zero: number 3 present and number 4 absent means a strip of exactly four.
  await expect(campus.majorTile(3)).toBeVisible();
  await expect(campus.majorTile(4)).toHaveCount(0);
  await expect(campus.feedTitle(0)).toHaveText('Persiapan Masuk Kampus');
  await expect(campus.feedTitle(1)).toHaveText('Kenali Kampus & Jurusan');
  await expect(campus.feedCard(0, 3)).toBeVisible();
  // The configuration keeps the section's "info-a" cards: the other variant's card is gone.
  await expect(campus.feedCard(1, 4)).toBeAttached();
  await expect(campus.feedCard(1, 5)).toHaveCount(0);
  await expect(campus.roadToCampus()).toContainText('Panduan kamu menuju Perkuliahan');
  await screenshot(page, 'info-kuliah-home');

  // A sideways mouse drag over "Kenali Kampus & Jurusan" settles on the next card and opens
  // none; past the last card a drag opens nothing either.
  await wheelIntoWindow(campus.feedCard(1, 0));
  // The resting place of the first card is the reference for the rest of the drag part: a card
  // that has settled sits at this x.
  const start = (await campus.feedCard(1, 0).boundingBox())!;
  // Presses on the card at mid-height, moves 160 pixels left in eight steps of 20 and releases.
  // The steps give the page a series of moves, as a hand would, not a single jump.
  const dragLeft = async (card: Locator) => {
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    // The press point is never further right than 80% of the first card's place. With that card at
    // x 20 and 300 wide the limit is 260; a card still at x 320 would give 560, and 260 is used.
    const from = Math.min(box.x + box.width * 0.8, start.x + start.width * 0.8);
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(from - step * 20, y);
    await page.mouse.up();
  };
  await dragLeft(campus.feedCard(1, 0));
  // Polled because the strip needs time to come to rest, and rounded so that a fraction of a pixel
  // doesn't matter.
  await expect
    .poll(async () => Math.round((await campus.feedCard(1, 1).boundingBox())!.x))
    .toBe(Math.round(start.x));
  // Cards 1 to 4 are dragged in turn; the drag on card 4 is the one past the end.
  for (let card = 1; card < 5; card += 1) {
    await dragLeft(campus.feedCard(1, card));
    // The next round measures its card once, without retrying, so the strip gets time to stop
    // first.
    await page.waitForTimeout(400);
  }
  await expect(campus.feedCard(1, 4)).toBeInViewport({ ratio: 0.9 });
  // The path below is also read only once. The pause gives a card opened by mistake the time to
  // change it; without it the check could pass too early.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/InfoKuliahScreenNew');
  await expect(campus.homeContent()).toBeVisible();

  // A campus → "Fakultas" → a faculty → a programme, whose link opens in a new tab.
  await press(campus.campusTile(0));
  await expect(page.getByTestId('infoUniv.name')).toHaveText('Institut Teknologi Bandung');
  await press(campus.campusTab('Fakultas'));
  await press(campus.faculty(0));
  const faculty = campus.detail('infoFakultas');
  await faculty.settled();
  await expect(faculty.name).toHaveText('Sekolah Teknik Elektro dan Informatika');
  await expect(faculty.subtitle(0)).toHaveText('Institut Teknologi Bandung');
  await expect(faculty.tile('deskripsi')).toContainText('Elektro, informatika dan telekomunikasi');
  await expect(faculty.tile('heading')).toHaveText('Jurusan');
  await expect(campus.programme(1)).toContainText('Sistem dan Teknologi Informasi');
  await screenshot(page, 'info-fakultas');
  await press(campus.programme(0));
  const programme = campus.detail('infoDept');
  await programme.settled();
  await expect(programme.name).toHaveText('Teknik Informatika');
  await expect(programme.subtitle(0)).toHaveText('Sekolah Teknik Elektro dan Informatika');
  await expect(programme.tile('akreditasi')).toContainText('A');
  await expect(programme.tile('peminatan')).toContainText('Saintek');
  await expect(programme.tile('prospek')).toContainText('Pengembang perangkat lunak');
  await screenshot(page, 'info-dept');
  // Set on the context, not the page, because the link opens a new tab and a page's own route
  // wouldn't cover it. The answer is given here, so no outside site is needed.
  await context.route('https://itb.contoh.id/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Biaya kuliah</p>' }),
  );
  // The wait starts before the press; started afterwards, it could miss the tab's event.
  const opened = context.waitForEvent('page');
  await press(programme.link('biaya'));
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://itb.contoh.id/prodi/itb-stei/biaya');
  await tab.close();

  // Back to the home, then a major → "Kampus Rekomendasi" → that programme's page.
  await press(programme.back);
  await press(faculty.back);
  await press(campus.campusBack());
  await expect(campus.homeContent()).toBeVisible();
  await press(campus.majorTile(0));
  const major = campus.detail('infoMajor');
  await major.settled();
  await expect(major.name).toHaveText('Teknik Informatika');
  await expect(major.tile('sejenis')).toContainText('Sistem Informasi, Ilmu Komputer');
  await expect(campus.recommendedCampus(0)).toContainText('Institut Teknologi Bandung');
  await screenshot(page, 'info-major');
  await press(campus.recommendedCampus(0));
  await programme.settled();
  await expect(programme.name).toHaveText('Teknik Informatika');
  // Subtitle 0 is the faculty, as checked earlier, and subtitle 1 the campus.
  await expect(programme.subtitle(1)).toHaveText('Institut Teknologi Bandung');
  await press(programme.back);
  // Coming back shows the major as it was, without asking for it again.
  await expect(major.name).toHaveText('Teknik Informatika');
  // Counts since the reset at the start, so the one request is the one sent when the major was
  // first opened.
  expect(await sentOperation(request, 'getMajorInfo')).toHaveLength(1);
  await press(major.back);

  // Road to campus → the course's chapters.
  await press(campus.roadToCampus());
  const lessons = new LessonScreens(page);
  await expect(lessons.chapterScreen).toBeVisible();
  await expect(page.getByTestId('babScreen.chapter.9011')).toContainText(
    'Mengenal Jalur Masuk PTN',
  );
  await expect(lessons.chapters()).toHaveCount(3);
  await press(page.getByTestId('babScreen.header.back'));

  // A quiz card opens the quiz.
  await expect(campus.homeContent()).toBeVisible();
  await press(campus.feedCard(0, 1));
  await expect(new QuizScreen(page).screen).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);
});
