import { expect } from '@playwright/test';

import { test } from './roadTest';
import { FeatureDemoMenu, FeatureLiveStreamDemo } from './pages/featureDemo';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the live-class demo shows the week or the recordings of a subject, opens a lobby and skips home', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await closeHomePopUps(page);

  // From the home's "Tentang Fitur", the menu's "Live Streaming".
  await page.getByTestId('home.learning.recommendation.bottom.about').click();
  const menu = new FeatureDemoMenu(page);
  await expect(menu.screen()).toBeVisible();
  await menu.card('liveStreaming').click();
  const demo = new FeatureLiveStreamDemo(page);
  await expect(demo.screen()).toBeVisible();

  // "XII IPA" and its first subject, which has no session this week: its recordings.
  await expect(demo.classValue()).toHaveText('Kelas XII IPA');
  await expect(demo.subjectValue()).toHaveText('Matematika');
  await expect(demo.sessions().first()).toBeVisible();
  await expect(demo.sessions().first()).toHaveAttribute('data-testid', /LS-REC-/);
  await screenshot(page, 'feature-live-demo');

  // Fisika: this week's sessions, newest first.
  await demo.chooseSubject('Fisika');
  await expect(demo.subjectValue()).toHaveText('Fisika');
  await expect(demo.session('LS-DEMO-FISIKA-1')).toBeVisible();
  await expect(demo.session('LS-DEMO-FISIKA-3')).toBeVisible();

  // Biologi has neither.
  await demo.chooseSubject('Biologi');
  await expect(demo.empty()).toContainText('Live Streaming belum tersedia');

  // A card opens its lobby with the demo's parameters; a session whose class entries name
  // another class comes with its first entry's course.
  await demo.chooseSubject('Fisika');
  await demo.session('LS-DEMO-FISIKA-2').click();
  await expect(page.getByTestId('lobby.title')).toHaveText('Fisika Kelas XI IPA', {
    timeout: 20_000,
  });
  const address = new URL(page.url());
  expect(address.searchParams.get('livestreamId')).toBe('LS-DEMO-FISIKA-2');
  expect(address.searchParams.get('classId')).toBe('5');
  await page.goBack();
  await expect(demo.screen()).toBeVisible();

  // Opened from the home for information: "Lewati" leaves only the home.
  await demo.skip().click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // The three demos by their addresses, as the sign-up road opens them (with the tour after):
  // each in a new tab and after F5 there shows itself, never the cannot-open view.
  const demos: Array<[string, string]> = [
    ['/FeatureLiveStreamDemoScreen?showTour=true', 'featureLiveStream.screen'],
    ['/FeatureTOKuliahDemoScreen?showTour=true', 'featureTOKuliah.screen'],
    ['/FeatureBelajarDemoScreen?showTour=true', 'featureBelajar.screen'],
  ];
  for (const [address, screen] of demos) {
    const tab = await context.newPage();
    tab.on('pageerror', (e) => errors.push(`${address}: ${e.message}`));
    await tab.goto(address);
    for (const step of ['new tab', 'F5']) {
      if (step === 'F5') await tab.reload();
      await expect(tab.getByTestId(screen), `${address} (${step})`).toBeVisible();
      await expect(tab.getByTestId('routeUnavailable.screen')).toHaveCount(0);
      expect(new URL(tab.url()).searchParams.get('showTour')).toBe('true');
    }
    await tab.close();
  }
  expect(errors).toEqual([]);
});
