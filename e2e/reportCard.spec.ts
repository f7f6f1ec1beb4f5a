import { readFile } from 'node:fs/promises';

import { expect } from '@playwright/test';

import { decodePDFRawStream, PDFDocument, PDFName, PDFNumber, PDFRawStream, PDFRef } from 'pdf-lib';

import { test } from './roadTest';
import { routeUnavailable } from './pages/routeUnavailable';
import { LiveClassHome } from './pages/liveClassHome';
import { ReportCard } from './pages/reportCard';
import {
  backendRequests,
  pageErrors,
  pngPixels,
  resetBackend,
  screenshot,
  signInWithEmail,
  type Picture,
} from './support';

/** The picture a PDF page shows (its RGB image with the alpha of its soft mask), over white. */
function pdfPicture(pdf: PDFDocument): Picture {
  const streams = pdf.context
    .enumerateIndirectObjects()
    .map(([, object]) => object)
    .filter((object): object is PDFRawStream => object instanceof PDFRawStream);
  const image = streams.find(
    (stream) =>
      stream.dict.get(PDFName.of('Subtype')) === PDFName.of('Image') &&
      stream.dict.get(PDFName.of('ColorSpace')) === PDFName.of('DeviceRGB'),
  );
  if (!image) throw new Error('the PDF holds no picture');
  const size = (key: string) => (image.dict.get(PDFName.of(key)) as PDFNumber).asNumber();
  const width = size('Width');
  const height = size('Height');
  const rgb = decodePDFRawStream(image).decode();
  const maskRef = image.dict.get(PDFName.of('SMask'));
  const mask =
    maskRef instanceof PDFRef
      ? decodePDFRawStream(pdf.context.lookup(maskRef) as PDFRawStream).decode()
      : null;
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const alpha = mask ? mask[i] / 255 : 1;
    for (let c = 0; c < 3; c += 1) {
      data[i * 4 + c] = Math.round(rgb[i * 3 + c] * alpha + 255 * (1 - alpha));
    }
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

/** The share of pixels of the top `rows` whose colour differs clearly between the two. */
function differingShare(a: Picture, b: Picture, rows: number): number {
  let differing = 0;
  const width = Math.min(a.width, b.width);
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * a.width + x) * 4;
      const j = (y * b.width + x) * 4;
      const most = Math.max(
        Math.abs(a.data[i] - b.data[j]),
        Math.abs(a.data[i + 1] - b.data[j + 1]),
        Math.abs(a.data[i + 2] - b.data[j + 2]),
      );
      if (most > 64) differing += 1;
    }
  }
  return differing / (rows * width);
}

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

  // The card by its address in a new tab asks for the same period and shows the same figures.
  const shownText = async (p: typeof page) =>
    (await p.getByTestId('rapor.kelasOnline').innerText()).replace(/\s+/g, ' ');
  const tapped = await shownText(page);
  const address = new URL(page.url());
  const byAddress = await page.context().newPage();
  await byAddress.goto(address.pathname + address.search);
  const opened = new ReportCard(byAddress);
  await opened.waitLoaded();
  await expect(opened.periodLabel()).toHaveText(await card.periodLabel().innerText());
  await expect.poll(() => shownText(byAddress)).toBe(tapped);
  // The address as the app wrote it before it named the dates reads the same period; one whose
  // period cannot be read says the card cannot open, never a card of zeros.
  const older = new URLSearchParams(address.search);
  older.delete('startAt');
  older.delete('endAt');
  older.set('raporDateAnalytics', period);
  await byAddress.goto(`${address.pathname}?${older}`);
  await opened.waitLoaded();
  await expect.poll(() => shownText(byAddress)).toBe(tapped);
  older.set('raporDateAnalytics', '2027-02-30_2027-03-01');
  await byAddress.goto(`${address.pathname}?${older}`);
  await routeUnavailable.expectShown(byAddress);
  await byAddress.close();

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

  // The picture reads as the screen does: the report's width, its whole height, and its part in
  // the window the same, pixel by pixel, as a screenshot of that part (words that ran together
  // or letters drawn over each other differ at once).
  const picture = pdfPicture(pdf);
  const content = page.getByTestId('rapor.body').locator('> div').first();
  const box = (await content.boundingBox())!;
  expect(picture.width).toBe(Math.round(box.width));
  expect(picture.height).toBeGreaterThanOrEqual(Math.floor(box.height));
  // Down to the download bar, which lies over the report's bottom on the screen.
  const bar = (await card.downloadButton().locator('xpath=..').boundingBox())!;
  const shownRows = Math.floor(Math.min(box.height, bar.y - box.y));
  const shot = await pngPixels(
    page,
    await page.screenshot({
      clip: { x: box.x, y: box.y, width: Math.round(box.width), height: shownRows },
    }),
  );
  const share = differingShare(picture, shot, shownRows);
  test.info().annotations.push({ type: 'differing pixels', description: share.toFixed(4) });
  expect(share).toBeLessThan(0.02);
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
