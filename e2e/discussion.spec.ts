/*
 * Drives the discussion widgets on the developer gallery page against the backend. The first half
 * opens the class discussion, sends a message and sees it in the list; the second half unfolds the
 * replies of one message until a further page has to be fetched. Two helpers read the ids in
 * screen order from the test ids, and the recorded operations show which presses reached the
 * backend.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { screenshot, pageErrors, resetBackend, sentOperation, signInWithEmail } from './support';

/**
 * The prefix selector also matches parts nested in a comment, such as
 * `commentModal.comment.a3.message.content.text`. The pattern keeps only ids with a single segment
 * after the prefix, so each comment counts once, and `pop` yields `a3`. It reads the DOM once
 * without waiting, hence the polling by callers.
 */
const commentIds = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid^="commentModal.comment."]').evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) => /^commentModal\.comment\.[^.]+$/.test(id))
      .map((id) => id.split('.').pop()),
  );

/**
 * Same filtering as `commentIds`, for the reply rows of the gallery's discussion entry.
 */
const replyIds = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid^="gallery.discussion.reply."]').evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) => /^gallery\.discussion\.reply\.[^.]+$/.test(id))
      .map((id) => id.split('.').pop()),
  );

test('the class discussion lists, sends and re-reads; a message pages its replies', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'siswa@tavimora.id');
  await page.goto('/dev/widgets');
  await expect(page.getByTestId('gallery.screen')).toBeVisible();

  // The stored discussion, last key first, under the add row.
  const opener = page.getByTestId('gallery.open.commentModal');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await expect(page.getByTestId('commentModal.add')).toBeVisible();
  await expect.poll(() => commentIds(page)).toEqual(['a3', 'a2', 'a1']);
  await screenshot(page, 'discussion-modal');

  // The add row opens the sheet; blanks alone cannot be sent.
  await page.getByTestId('commentModal.add').click();
  const input = page.getByTestId('addComment.input');
  await expect(input).toBeFocused();
  await input.fill('   ');
  await expect(page.getByTestId('addComment.send')).toHaveCount(0);
  await input.fill('Pak, contoh soal nomor 2 dibahas lagi ya');
  await screenshot(page, 'discussion-sheet');
  await page.getByTestId('addComment.send').click();

  // The sent message comes back first in the re-read list; the backend got one send.
  await expect.poll(() => commentIds(page).then((ids) => ids.length)).toBe(4);
  // The new message's id is not known beforehand, so it is taken from the top of the list.
  const [newest] = await commentIds(page);
  await expect(page.getByTestId(`commentModal.comment.${newest}.message.content.text`)).toHaveText(
    'Pak, contoh soal nomor 2 dibahas lagi ya',
  );
  expect(await sentOperation(request, 'SendLiveChat')).toHaveLength(1);
  await page.getByTestId('commentModal.close').click();
  await expect(page.getByTestId('commentModal')).toHaveCount(0);

  // The message of the ended class: reveal two, then the third, then fetch a page.
  const more = page.getByTestId('gallery.discussion.moreReplies');
  await more.scrollIntoViewIfNeeded();
  await expect(more).toHaveText('Lihat balasan');
  await more.click();
  await expect.poll(() => replyIds(page)).toEqual(['CHAT-G1-R1', 'CHAT-G1-R2', 'LIVE-1', 'LIVE-2']);
  await expect(more).toHaveText('Lihat balasan lainnya');
  await more.click();
  await expect.poll(() => replyIds(page)).toHaveLength(5);
  // Up to five replies appear without a request: the first two presses only reveal what the page
  // already holds.
  expect(await sentOperation(request, 'LiveChatMoreRepliesV2')).toHaveLength(0);
  await more.click();
  // The third press fetches one page of two: 5 + 2 = 7.
  await expect.poll(() => replyIds(page)).toHaveLength(7);
  const pages = await sentOperation(request, 'LiveChatMoreRepliesV2');
  expect(pages).toHaveLength(1);
  // `CreatedAfter` is the cursor of the fetched page; other variables of the request are not
  // compared.
  expect(pages[0].variables).toMatchObject({
    PageSize: 2,
    CreatedAfter: '2026-12-01T03:03:00.000Z',
    LiveChatID: 'CHAT-G1',
  });
  await page.getByTestId('gallery.discussion').scrollIntoViewIfNeeded();
  await screenshot(page, 'discussion-entry');
  expect(errors).toEqual([]);
});
