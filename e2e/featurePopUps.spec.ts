/*
 * Opens the pop-ups of one gallery page in turn, answers each, and reads what came back from a
 * "Hasil: ..." text. Results land in named slots, and several pop-ups share one: rating, try-out
 * start and diamond confirmation all write to "rating". Their expected texts therefore differ, so
 * a result left by an earlier pop-up cannot satisfy a later check. The steps run in sequence on
 * one page, and the schedule part leads from the detail pop-up into the form used for adding.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { FeaturePopUpsGallery } from './pages/featurePopUpsGallery';
import { backendRequests, pageErrors, resetBackend } from './support';

test('the feature pop-ups hand the learner answers back to their screen', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  const gallery = new FeaturePopUpsGallery(page);
  await gallery.goto();

  // Rating: the star is required, white space is folded, the owner closes after sending.
  await gallery.open('feedback');
  // Sending without a star only raises the warning; choosing a star then clears it, before any
  // second attempt to send.
  await gallery.control('feedback', 'yes').click();
  await expect(gallery.control('feedback', 'warning')).toHaveText('Berikan rating');
  await gallery.control('feedback', 'rating.star.4').click();
  await expect(gallery.control('feedback', 'warning')).toBeHidden();
  // Three spaces and two line breaks go in; the result below shows a single space in each place.
  await gallery.control('feedback', 'review').fill('Materinya   jelas\n\nsekali');
  await gallery.shot('feature-feedback');
  await gallery.control('feedback', 'yes').click();
  // The pop-up stays open with a spinner while the answer is being sent, and is gone only once the
  // result has arrived.
  await expect(gallery.control('feedback', 'spinner')).toBeVisible();
  await gallery.expectResult('rating', 'Hasil: 4 bintang, "Materinya jelas sekali"');
  await expect(gallery.popUp('feedback')).toBeHidden();

  // Try-out start with a listening part.
  await gallery.open('tryOutBegin');
  await expect(gallery.control('tryOutBegin', 'body')).toContainText('siapkan headset kamu ya.');
  await gallery.shot('feature-tryout-begin');
  await gallery.control('tryOutBegin', 'yes').click();
  await gallery.expectResult('rating', 'Hasil: modul dimulai');

  // Diamond confirmation: the spend lowers the count while the screen works.
  await gallery.open('tryOutTrial');
  await expect(gallery.control('tryOutTrial', 'diamond')).toHaveText('25');
  await gallery.control('tryOutTrial', 'yes').click();
  // 25 to 20 is a spend of 5, already visible in the pop-up before the result text is checked.
  await expect(gallery.control('tryOutTrial', 'diamond')).toHaveText('20');
  await gallery.expectResult('rating', 'Hasil: diamond dipakai');

  // Report: reasons in the order chosen, a toggled one taken out, the free text.
  await gallery.open('reportQuiz');
  await expect(gallery.control('report', 'title')).toHaveText('Report Quiz');
  await expect(gallery.control('report', 'send')).toBeDisabled();
  // Reason 10 is chosen, then 8, then 10 again, which takes it out, so [8] remains. Reason -1
  // brings the free text and does not appear in the result's list.
  await gallery.control('report', 'reason.10').click();
  await gallery.control('report', 'reason.8').click();
  await gallery.control('report', 'reason.10').click();
  await gallery.control('report', 'reason.-1').click();
  // Two reasons are chosen by now, but with -1 among them the empty text still blocks sending.
  await expect(gallery.control('report', 'send')).toBeDisabled();
  await gallery.control('report', 'text').fill('Kunci jawaban nomor 3 keliru');
  // The sentence is 28 characters long, spaces included, out of the 255 shown.
  await expect(gallery.control('report', 'counter')).toHaveText('28/255');
  await gallery.shot('feature-report');
  await gallery.control('report', 'send').click();
  await gallery.expectResult('report', 'Hasil: [8] Kunci jawaban nomor 3 keliru');

  // Chapter download: sizes per quality, the copy already on the device, then confirm.
  await gallery.open('downloadBatch');
  await expect(gallery.control('downloadBatch', 'size.0')).toHaveText('terunduh');
  await expect(gallery.control('downloadBatch', 'size.1')).toHaveText('34.10 MB');
  await gallery.shot('feature-download-batch');
  // No quality was picked here, so the 480p in the result is the one chosen when the pop-up opens.
  await gallery.control('downloadBatch', 'confirm').click();
  await gallery.expectResult('download', 'Hasil: download bab 480p');

  // Study schedule: the subjects come from the backend; the end stops at the next entry.
  await gallery.open('jadwalNew');
  await expect(gallery.control('jadwal', 'start')).toHaveText('08.00');
  await expect(gallery.control('jadwal', 'subject.502')).toBeVisible();
  await expect(gallery.control('jadwal', 'add')).toBeDisabled();
  // Choosing a subject is what makes the add button usable; 501 then comes back in the result with
  // the hour 8 from the 08.00 start.
  await gallery.control('jadwal', 'subject.501').click();
  await gallery.shot('feature-jadwal');
  await gallery.control('jadwal', 'add').click();
  await gallery.expectResult('schedule', 'Hasil: tambah 501 8-9 (0, 2)');

  await gallery.open('jadwalDetail');
  await expect(gallery.control('jadwalDetail', 'time')).toHaveText('10.00 - 12.00');
  await gallery.shot('feature-jadwal-detail');
  await gallery.control('jadwalDetail', 'edit').click();
  // Edit first reports its own result, then the form opens with subject 502 ticked. Saving
  // unchanged gives "ubah" with the detail's hours, 10 to 12, instead of "tambah".
  await gallery.expectResult('schedule', 'Hasil: ubah jadwal (5, 0)');
  await expect(gallery.control('jadwal', 'subject.502')).toHaveAttribute('aria-checked', 'true');
  await gallery.control('jadwal', 'add').click();
  await gallery.expectResult('schedule', 'Hasil: ubah 502 10-12 (0, 4)');

  // News pager and the notice.
  await gallery.open('message');
  await expect(gallery.control('message', 'counter')).toHaveText('1 / 3');
  // On the first item, going back changes nothing: the counter stays at 1 instead of wrapping to
  // 3.
  await gallery.control('message', 'prev').click();
  await expect(gallery.control('message', 'counter')).toHaveText('1 / 3');
  await gallery.control('message', 'next').click();
  await expect(gallery.control('message', 'title')).toHaveText('Kelas Online Baru');
  await gallery.shot('feature-message');
  await gallery.control('message', 'close').click();
  await gallery.expectResult('news', 'Hasil: berita dibaca');

  await gallery.open('comingSoon');
  await expect(page.getByText('Materi Belum Tersedia')).toBeVisible();
  await gallery.control('comingSoon', 'close').click();
  await expect(gallery.popUp('comingSoon')).toBeHidden();

  // One request whose path starts this way is enough, whatever follows the prefix.
  const classListAsked = (await backendRequests(request)).some((r) =>
    r.path.startsWith('/course-v3/graphql'),
  );
  expect(classListAsked).toBe(true);
  expect(errors).toEqual([]);
});
