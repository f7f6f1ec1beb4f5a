import { expect } from '@playwright/test';

import { test } from './roadTest';
import { ReportCardGallery } from './pages/reportCardGallery';
import { pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test("the report card's try-out segment draws the learner's history from the backend", async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'rapor@tavimora.id');
  const gallery = new ReportCardGallery(page);
  await gallery.goto();

  // The period segments from their fixture records.
  await gallery.showVariant('raporKelasOnline', 'noColours');
  await expect(gallery.byId('rapor.kelasOnline.count')).toHaveText('2 / 0');
  await gallery.showVariant('raporQuiz', 'full');
  await expect(gallery.byId('rapor.quiz.recommendation.1')).toContainText('Limit Fungsi');

  await gallery.openTryout();
  // Three scored try-outs out of four, named in order.
  await expect(gallery.progressNames()).toHaveText(['TO #1', 'TO #2', 'TO #3']);
  await expect(gallery.byId('rapor.tryout.progress.point.2')).toHaveCount(1);
  await expect(gallery.byId('rapor.tryout.progress.point.3')).toHaveCount(0);

  // The latest score on its colour of the scale (660 to below 780).
  await expect(gallery.byId('rapor.tryout.score')).toHaveText('688.5');
  await expect(gallery.byId('rapor.tryout.badge')).toHaveCSS(
    'background-color',
    'rgb(208, 231, 49)',
  );
  // The ratio of the earlier admission year (50 of 1000), though the later is listed first.
  await expect(gallery.byId('rapor.tryout.rank')).toHaveText(
    'Peringkat 120 dari 1000 peminat di jurusan yang sama dengan rasionalisasi 5%',
  );
  await expect(gallery.byId('rapor.tryout.department')).toHaveText(
    'Sains Data - Institut Teknologi Bandung',
  );

  // Four of the five modules have a result: bars 1–4 without a gap, legend in rows of two.
  await expect(gallery.moduleBars()).toHaveCount(4);
  await expect(gallery.legendRows()).toHaveCount(2);
  await expect(gallery.legendRows().nth(0)).toHaveText(
    '1: Penalaran Umum2: Pengetahuan dan Pemahaman Umum',
  );
  await expect(gallery.legendRows().nth(1)).toHaveText(
    '3: Literasi dalam Bahasa Indonesia4: Penalaran Matematika',
  );
  // The bars lie clear of the axis numbers (the widest one, "800", whole beside the first) and
  // inside the chart, at a phone's width and in the browser's column on a laptop.
  for (const viewport of [
    { width: 412, height: 860 },
    { width: 1366, height: 768 },
  ]) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    const chart = (await gallery.byId('rapor.tryout.moduleChart').boundingBox())!;
    const numbers = await gallery
      .byId('rapor.tryout.moduleChart')
      .locator('text')
      .evaluateAll((texts) =>
        texts
          .filter((t) => t.getAttribute('text-anchor') === 'end')
          .map((t) => t.getBoundingClientRect().right),
      );
    const bars = await gallery
      .moduleBars()
      .evaluateAll((rects) =>
        rects.map((r) => r.getBoundingClientRect()).map((b) => ({ left: b.left, right: b.right })),
      );
    expect(numbers.length).toBeGreaterThan(0);
    expect(bars[0].left).toBeGreaterThan(Math.max(...numbers));
    expect(bars[bars.length - 1].right).toBeLessThanOrEqual(chart.x + chart.width);
    await screenshot(page, `report-card-module-chart-${viewport.width}`);
  }
  await page.setViewportSize({ width: 412, height: 860 });
  await gallery.byId('rapor.tryout.progress').scrollIntoViewIfNeeded();
  await screenshot(page, 'report-card-tryout');
  expect(errors).toEqual([]);
});
