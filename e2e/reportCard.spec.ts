import { readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { LiveClassHome } from './pages/liveClassHome';
import { ReportCard } from './pages/reportCard';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

/** "YYYY-MM-DD" of a time in Jakarta, as the report-card block names a period. */
const jakartaDay = (iso: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date(iso));

test('the Live tab explains its report card; a period opens it, which downloads as a PDF; a failing period retries', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'rapor@tavimora.id');
  const live = new LiveClassHome(page);
  await live.open();
  const card = new ReportCard(page);
  await card.readExplanation();

  // The weekly month, its first week.
  await card.chooseMonth(0);
  await card.openPeriod(0);
  await card.waitLoaded();
  await expect(card.periodLabel()).toHaveText(/^\d{2}( \w+)? - \d{2} \w+ \d{4}$/);
  await expect(card.segment('kelasOnline')).toBeVisible();
  await expect(card.segment('quiz')).toBeAttached();
  await expect(card.segment('tryout')).toBeAttached();
  const [attendance] = (await backendRequests(request)).filter(
    (r) => r.operation === 'MyAttendanceReport',
  );
  const { StartAt, EndAt } = attendance.variables as { StartAt: string; EndAt: string };
  const period = `${jakartaDay(StartAt)}_${jakartaDay(EndAt)}`;
  await screenshot(page, 'report-card-screen');

  // The whole report card, also what is scrolled away, as one picture in a PDF document.
  const downloading = page.waitForEvent('download');
  await card.downloadButton().click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`tavimora-rapor-livestream_${period}.pdf`);
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const pdf = await PDFDocument.load(bytes);
  expect(pdf.getPageCount()).toBe(1);
  const { height } = pdf.getPage(0).getSize();
  expect(height).toBeGreaterThan(page.viewportSize()!.height);
  await expect(card.downloadButton()).toBeEnabled();

  await expect
    .poll(async () => {
      const res = await request.get('/__analytics/events?vendor=clevertap');
      return ((await res.json()) as Array<{ call: string; args: unknown[] }>)
        .filter((c) => c.call === 'recordEvent' && c.args[0] === 'LiveRaporDownload')
        .map((c) => c.args[1]);
    })
    .toEqual([{ KelasId: 'LC-XIIIPA-PREMIUM', RaporDate: period }]);

  // The third week answers an error: the pop-up, then both requests again, attendance first.
  await card.back();
  await card.openPeriod(2);
  await expect(
    card.errorText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
  ).toBeVisible();
  await expect(card.skeleton()).toBeVisible();
  await expect(card.downloadButton()).toHaveCount(0);
  const reportsOf = async () =>
    (await backendRequests(request))
      .filter((r) => r.operation === 'MyAttendanceReport' || r.operation === 'MyQuizReport')
      .filter((r) => (r.variables as { StartAt: string }).StartAt !== StartAt)
      .map((r) => r.operation);
  expect(await reportsOf()).toEqual(['MyAttendanceReport', 'MyQuizReport']);
  await screenshot(page, 'report-card-error');
  await card.retry();
  await expect
    .poll(reportsOf)
    .toEqual(['MyAttendanceReport', 'MyQuizReport', 'MyAttendanceReport', 'MyQuizReport']);
  expect(errors).toEqual([]);
});
