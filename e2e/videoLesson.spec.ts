import { expect } from '@playwright/test';

import { test } from './roadTest';
import { homeDataGallery } from './pages/homeDataGallery';
import { homeScreen as home } from './pages/homeScreen';
import { LessonScreens } from './pages/lessonScreens';
import { rightAnswers } from './pages/quizScreen';
import { VideoLessonScreen } from './pages/videoLessonScreen';
import { closeHomePopUps, pageErrors, resetBackend, screenshot, sentOperation } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a lesson video plays, stops for its quiz, goes on to its end and its rating, and takes a like and a bookmark', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await homeDataGallery.signInAsDemoPupil(page);
  await closeHomePopUps(page);
  const lessons = new LessonScreens(page);
  await home.subject(page, 0).click();
  const chapterId = Number(await lessons.openFirstChapter());

  // The first lesson's video; its quiz (the lesson's own) stops it two seconds in.
  const lessonId = chapterId * 10 + 1;
  await lessons.item('VID', lessonId).click();
  const video = new VideoLessonScreen(page);
  await expect(video.screen).toBeVisible();
  await video.play();
  // It plays its chapter's own clip, not the sample.
  await expect
    .poll(() => video.video.evaluate((v: HTMLVideoElement) => v.currentSrc))
    .toContain('klip-penalaran-umum-penalaran-induktif');
  // The chapter's written quiz: five questions, answered right one after the other.
  const answers = rightAnswers(lessonId);
  expect(answers).toHaveLength(5);
  await expect(video.quizHeader).toHaveText('Quiz 1/5', { timeout: 15_000 });
  expect(await video.isPlaying()).toBe(false);
  await screenshot(page, 'video-lesson-quiz');

  for (const [i, choice] of answers.entries()) {
    await expect(video.quizHeader).toHaveText(`Quiz ${i + 1}/5`);
    await video.answer(choice, i < answers.length - 1 ? 'next' : 'continue');
  }
  await expect(video.quiz).toBeHidden();
  await expect.poll(() => video.isPlaying()).toBe(true);

  // The score reaches the backend through the outbox.
  await expect
    .poll(async () =>
      (await sentOperation(request, 'setContentPlaylist')).map(
        (r) => r.variables?.inputContentPlaylist,
      ),
    )
    .toContainEqual(
      expect.objectContaining({ ContentType: 'IQ', ContentId: String(lessonId), Score: 100 }),
    );

  // The bookmark note opened while it plays on: at its end the rating waits for the note, and
  // the browser's Back closes only the note (the video screen stays).
  const feedback = page.getByTestId('popUpFeedBackVideo');
  await video.panel('bookmark').click();
  await expect(page.getByText('Simpan Video ke Bookmark?')).toBeVisible();
  await page.getByTestId('popUpBookmark.note').fill('Ulangi bagian grafiknya');
  await expect
    .poll(() => video.video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 15_000 })
    .toBe(true);
  await page.waitForTimeout(500);
  await expect(feedback).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('popUpBookmark')).toHaveCount(0);
  await expect(video.screen).toBeVisible();

  // Then the video counts as done and asks for the learner's rating.
  await expect(feedback).toContainText('Terima kasih udah belajar bareng Vuzo!', {
    timeout: 15_000,
  });
  await page.getByTestId('popUpFeedBackVideo.rating.star.5').click();
  await page.getByTestId('popUpFeedBackVideo.reason.4').click();
  await page.getByTestId('popUpFeedBackVideo.send').click();
  await expect(feedback).toBeHidden();
  await expect
    .poll(async () => (await sentOperation(request, 'setFeedback')).map((r) => r.variables?.input))
    .toContainEqual(
      expect.objectContaining({ ItemId: lessonId, Rating: 5, Content: 'Videonya seru!' }),
    );
  expect(
    (await sentOperation(request, 'setContentPlaylist')).map(
      (r) => r.variables?.inputContentPlaylist,
    ),
  ).toContainEqual(
    expect.objectContaining({ ContentType: 'VID', ContentId: String(lessonId), Status: 1 }),
  );

  await video.panel('like').click();
  await expect(video.panel('like')).toHaveAttribute('aria-label', 'Batal suka');
  // The report flag closed by the browser's Back: nothing sent, the screen stays.
  await video.panel('report').click();
  await expect(page.getByText('Alasan Melaporkan Video ini?')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('popUpReport')).toHaveCount(0);
  await expect(video.screen).toBeVisible();
  // The bookmark note kept its text over the Back.
  await video.panel('bookmark').click();
  await expect(page.getByTestId('popUpBookmark.note')).toHaveValue('Ulangi bagian grafiknya');
  await page.getByTestId('popUpBookmark.save').click();
  await expect(video.panel('bookmark')).toHaveAttribute('aria-label', 'Hapus bookmark');
  await screenshot(page, 'video-lesson-panel');

  const likes = await sentOperation(request, 'setContentPlaylist');
  expect(likes.map((r) => r.variables?.inputContentPlaylist)).toContainEqual(
    expect.objectContaining({ ContentType: 'VID', ContentId: String(lessonId), IsLike: true }),
  );
  const bookmarks = await sentOperation(request, 'setBookmark');
  expect(bookmarks.at(-1)?.variables?.input).toMatchObject({
    Type: 'VID',
    TypeId: lessonId,
    Notes: 'Ulangi bagian grafiknya',
  });

  // Back on the lesson screen the video carries its done mark.
  await video.leave();
  await expect(lessons.lessonScreen).toBeVisible();
  await expect(lessons.doneMark('VID', lessonId)).toBeVisible();
  expect(errors).toEqual([]);
});
