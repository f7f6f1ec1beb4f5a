import { expect, type Browser, type Page } from '@playwright/test';

import { test } from './roadTest';
import { LiveChat } from './pages/liveChat';
import { LiveLobby } from './pages/liveLobby';
import { LiveVideo } from './pages/liveVideo';
import { pageErrors, resetBackend, screenshot, sentOperation, signInWithEmail } from './support';

const STREAM = 'LS-LOBI-STREAM';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A second learner in a browser context of its own, past the welcome carousel. */
async function secondLearner(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(baseURL).origin,
          localStorage: [{ name: 'firstOnboardingDone', value: '1' }],
        },
      ],
    },
  });
  return context.newPage();
}

async function openVideo(page: Page): Promise<void> {
  const lobby = new LiveLobby(page);
  await lobby.open(STREAM);
  await expect(lobby.classButton()).toHaveText('Masuk Ke Kelas Online!');
  await lobby.classButton().click();
  await expect(new LiveVideo(page).screen).toBeVisible();
  // The newest seeded message heads the first page.
  await expect(new LiveChat(page).row('diskusi', 'CHAT-L40')).toBeVisible({ timeout: 20_000 });
}

test('two learners chat live in one on-air class: messages, replies, cooldown, report and a broken socket', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const dimasErrors = pageErrors(page);
  const larasPage = await secondLearner(browser, baseURL!);
  const larasErrors = pageErrors(larasPage);
  const dimas = new LiveChat(page);
  const laras = new LiveChat(larasPage);

  await signInWithEmail(page, 'live.reguler@tavimora.id');
  await signInWithEmail(larasPage, 'live.gratis@tavimora.id');
  await openVideo(page);
  await openVideo(larasPage);

  // Dimas writes with doubled blanks and a line break: it is sent with single blanks and
  // reaches Laras's "Diskusi" list through her subscription (the first message is CHAT-1).
  await dimas.write('Pak,  apakah gelombang\nmikro termasuk?');
  await expect(laras.row('diskusi', 'CHAT-1')).toContainText(
    'Pak, apakah gelombang mikro termasuk?',
  );
  await expect(dimas.row('diskusi', 'CHAT-1')).toBeVisible();
  const [sent] = await sentOperation(request, 'SendLiveChat');
  expect(sent?.variables).toMatchObject({
    Content: 'Pak, apakah gelombang mikro termasuk?',
    LiveStreamID: STREAM,
    ParentLiveChatID: null,
  });

  // His input is locked with the seconds left, from 59 down.
  await expect(dimas.send).toBeHidden();
  await expect(dimas.field).not.toBeEditable();
  const first = Number(await dimas.cooldownSeconds.textContent());
  expect(first).toBeLessThanOrEqual(59);
  expect(first).toBeGreaterThan(50);
  await expect
    .poll(async () => Number(await dimas.cooldownSeconds.textContent()))
    .toBeLessThan(first);

  // "Personal" lists his own message; the input row shows there only while replying.
  await new LiveVideo(page).tab('personal').click();
  await expect(dimas.row('personal', 'CHAT-1')).toContainText('gelombang mikro');
  await expect(page.getByTestId('liveChat.input')).toBeHidden();
  await new LiveVideo(page).tab('diskusi').click();

  // Leaving and opening the class again keeps the cooldown running.
  const before = Number(await dimas.cooldownSeconds.textContent());
  // (In-app back: a page load would start the application afresh.)
  await new LiveVideo(page).press('videoPlayerWebViewHLS', 'back');
  await expect(new LiveVideo(page).screen).toHaveCount(0);
  await new LiveLobby(page).classButton().click();
  await expect(dimas.row('diskusi', 'CHAT-1')).toBeVisible({ timeout: 20_000 });
  const reopened = Number(await dimas.cooldownSeconds.textContent());
  expect(reopened).toBeGreaterThan(0);
  expect(reopened).toBeLessThanOrEqual(before);
  await expect(dimas.field).not.toBeEditable();

  // Laras replies: "@dimas " starts her text, and the reply appears under his message.
  await laras.startReply('diskusi', 'CHAT-1');
  await expect(laras.replyTo).toHaveText('Membalas dimas');
  await expect(laras.field).toHaveValue('@dimas ');
  await laras.field.fill('@dimas iya, termasuk spektrum EM');
  await laras.send.click();
  await expect(laras.replyTo).toBeHidden();
  await expect(dimas.reply('diskusi', 'CHAT-1', 'CHAT-2')).toContainText('termasuk spektrum EM');
  await screenshot(page, 'live-chat-reply');

  // Dimas reports the reply: it leaves his lists.
  await dimas.reportReply('diskusi', 'CHAT-1', 'CHAT-2');
  await expect(dimas.reply('diskusi', 'CHAT-1', 'CHAT-2')).toHaveCount(0);
  await expect
    .poll(async () => (await sentOperation(request, 'ReportLiveChatMessage')).length)
    .toBe(1);

  // The server breaks every socket of the class: both screens load again and subscribe anew.
  // So far every message came live: each screen loaded its first page once (Dimas twice, as he
  // opened the class again) and no reset ran.
  const loadsBefore = (await sentOperation(request, 'LiveChats')).length;
  expect(loadsBefore).toBe(3);
  const closed = await request.post('/__test/live-chat/close-sockets', { data: { ID: STREAM } });
  expect(((await closed.json()) as { closed: number }).closed).toBeGreaterThanOrEqual(2);
  await expect
    .poll(async () => (await sentOperation(request, 'LiveChats')).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(loadsBefore + 2);
  await expect(laras.row('diskusi', 'CHAT-L40')).toBeVisible({ timeout: 20_000 });

  // Once Dimas's cooldown is over, his next message still reaches Laras live.
  await expect(dimas.send).toBeVisible({ timeout: 70_000 });
  await expect(dimas.field).toBeEditable();
  await dimas.write('Terima kasih, sudah jelas.');
  await expect(laras.rowsWithText('diskusi', 'Terima kasih, sudah jelas.')).toHaveCount(1, {
    timeout: 20_000,
  });
  await expect(dimas.rowsWithText('diskusi', 'Terima kasih, sudah jelas.')).toHaveCount(1);
  await screenshot(larasPage, 'live-chat-after-reconnect');

  expect(dimasErrors).toEqual([]);
  expect(larasErrors).toEqual([]);
  await larasPage.context().close();
});
